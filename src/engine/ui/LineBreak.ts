/**
 * Where a label's line may break: the Unicode line-breaking classes (UAX #14) of the characters
 * our texts use, and a pair table over them. Tailored for simplified Chinese: the curly quotes
 * open (“ ‘) and close (” ’) like brackets, and a run of Latin letters, digits and their
 * signs stays whole up to a space, together with a Chinese character right after it ("1-3级",
 * "600金币"); a break before such a run is allowed.
 */

/** Ideographs, kana, most symbols: a break on either side. */
export const ID = 0;
/** Latin letters and other alphabetic signs. */
export const AL = 1;
export const NU = 2;
export const SP = 3;
/** Opening brackets and quotes: never at a line's end. */
export const OP = 4;
/** Closing brackets, quotes and the Chinese comma and full stop: never at a line's start. */
export const CL = 5;
/** ! ? ！ ？ */
export const EX = 6;
/** , . : ; between digits and letters. */
export const IS = 7;
/** Fullwidth colon and semicolon, the iteration and prolonged-sound marks, the middle dot. */
export const NS = 8;
/** … ‥ */
export const IN = 9;
/** Hyphen-minus. */
export const HY = 10;
/** — */
export const B2 = 11;
/** Prefixes to a number: $ ¥ + # */
export const PR = 12;
/** Suffixes to a number: % ‰ ℃ ° */
export const PO = 13;
/** / */
export const SY = 14;
/** Straight quotes " ' */
export const QU = 15;

// Characters by class (the classes of the first column, in order).
const SETS: [number, string][] = [
  [SP, ' \t'],
  [OP, '([{（［｛《〈「『【〔〖“‘'],
  [CL, ')]}）］｝》〉」』】〕〗”’，。、'],
  [EX, '!?！？'],
  [IS, ',.:;'],
  [NS, '：；～々ー・'],
  [IN, '…‥'],
  [HY, '-'],
  [B2, '—'],
  [PR, '$¥￥+＋#'],
  [PO, '%％‰℃°'],
  [SY, '/'],
  [QU, '"\''],
];
const TABLE = new Map<string, number>();
for (const [cls, chars] of SETS) for (const ch of chars) TABLE.set(ch, cls);

/** The class of one character (one code point). */
export function lineBreakClass(ch: string): number {
  const t = TABLE.get(ch);
  if (t !== undefined) return t;
  const c = ch.codePointAt(0) ?? 0;
  if ((c >= 0x30 && c <= 0x39) || (c >= 0xff10 && c <= 0xff19)) return NU;
  return c < 0x2e80 ? AL : ID;
}

const bit = (c: number) => 1 << c;
/** Classes no line starts with. */
const NO_START = bit(CL) | bit(EX) | bit(IS) | bit(NS) | bit(IN) | bit(SY);
/** Classes that, with the ones after them, make one unbreakable Latin or number run. */
const WORD = bit(AL) | bit(NU) | bit(HY) | bit(IS) | bit(PR) | bit(PO) | bit(SY) | bit(QU);

/** Whether a line may end before a character of class `b` that follows one of class `a` directly. */
function pairBreaks(a: number, b: number): boolean {
  if (b === SP || bit(b) & NO_START || a === OP || a === QU || b === QU || b === HY) return false;
  if (a === B2 && b === B2) return false;
  if (bit(a) & WORD && (bit(b) & WORD || b === ID)) return false;
  return !(a === CL && b === PO);
}

/**
 * Break opportunities of one paragraph: `out[i]` is true when a line may end before `chars[i]`
 * (the spaces before a break stay at the end of the line, where the wrapper drops them).
 */
export function breakOpportunities(chars: readonly string[]): boolean[] {
  const out: boolean[] = [];
  let before = -1;
  let spaced = false;
  for (let i = 0; i < chars.length; i++) {
    const cls = lineBreakClass(chars[i]);
    // After spaces: a break unless an opening mark came before them or a closing one follows.
    out.push(
      before >= 0 &&
        cls !== SP &&
        (spaced ? before !== OP && !(bit(cls) & NO_START & ~bit(NS)) : pairBreaks(before, cls)),
    );
    if (cls === SP) spaced = before >= 0;
    else {
      before = cls;
      spaced = false;
    }
  }
  return out;
}

/** Whether a line could start with `next` after ending with `last` (the emergency cut's test). */
export function cutAllowed(last: string, next: string): boolean {
  return lineBreakClass(last) !== OP && !(bit(lineBreakClass(next)) & NO_START);
}
