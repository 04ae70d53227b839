/**
 * Where a label's line may break: the line-breaking classes of Unicode (UAX #14) that our texts
 * use, folded into a few, and a pair table over them. Tailored for simplified Chinese: the curly
 * quotes open (“ ‘) and close (” ’) like brackets, and a run of Latin letters, digits and their
 * signs (UAX's AL, NU, HY, PR, PO, QU) stays whole up to a space, together with a Chinese
 * character right after it ("1-3级", "600金币"); a break before such a run is allowed.
 */

/** Ideographs and the other wide characters: a break on either side. */
const ID = 0;
/** Latin letters, digits and their signs. */
const AL = 1;
const SP = 2;
/** Opening brackets and quotes (OP): never at a line's end. */
const OP = 3;
/** Closing marks (CL, CP, EX, NS, IN): never at a line's start. */
const CL = 4;
/** , . : ; / between letters and digits (IS, SY): never at a line's start, glued to what follows. */
const IS = 5;
/** The dash (B2): a pair of them stays whole. */
const B2 = 6;

const OPENING = '([{（《「『【“‘';
const CLOSING = ')]}）》」』】”’，。、！？!?：；～々ー・…';

/** The class of one character (one code point). */
export function lineBreakClass(ch: string): number {
  if (' \t'.includes(ch)) return SP;
  if (OPENING.includes(ch)) return OP;
  if (CLOSING.includes(ch)) return CL;
  if (',.:;/'.includes(ch)) return IS;
  if (ch === '—') return B2;
  return (ch.codePointAt(0) ?? 0) < 0x2e80 ? AL : ID;
}

/** Whether a line may end between a character of class `a` and one of class `b`. */
function pairBreaks(a: number, b: number): boolean {
  if (b === SP || b === CL || b === IS || a === OP || (a === B2 && b === B2)) return false;
  return !((a === AL || a === IS) && (b === AL || b === ID));
}

/**
 * Break opportunities of one paragraph: `out[i]` is true when a line may end before `chars[i]`.
 * Spaces stay at the end of the line before a break (the wrapper drops them); after spaces a
 * line may break unless an opening mark came before them or a closing one follows.
 */
export function breakOpportunities(chars: readonly string[]): boolean[] {
  const out: boolean[] = [];
  let prev = -1;
  for (const ch of chars) {
    const cls = lineBreakClass(ch);
    out.push(prev >= 0 && pairBreaks(prev, cls));
    if (cls !== SP || (prev >= 0 && prev !== OP)) prev = cls;
  }
  return out;
}

/** Whether a line could start with `next` after ending with `last` (the emergency cut's test). */
export function cutAllowed(last: string, next: string): boolean {
  const n = lineBreakClass(next);
  return lineBreakClass(last) !== OP && n !== CL && n !== IS;
}
