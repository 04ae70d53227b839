/**
 * Where a label's line may break: the Unicode line-breaking classes (UAX #14) of the characters
 * our texts use, and a pair table over them. Tailored for simplified Chinese: the curly quotes
 * open (“ ‘) and close (” ’) like brackets, and a run of Latin letters, digits and their
 * signs stays whole up to a space, together with a Chinese character right after it ("1-3级",
 * "600金币"); a break before such a run is allowed.
 */
export enum LB {
  /** Ideographs, kana, most symbols: a break on either side. */
  ID,
  /** Latin letters and other alphabetic signs. */
  AL,
  NU,
  SP,
  /** Opening brackets and quotes: never at a line's end. */
  OP,
  /** Closing brackets, quotes and the Chinese comma and full stop: never at a line's start. */
  CL,
  /** ! ? ！ ？ */
  EX,
  /** , . : ; between digits and letters. */
  IS,
  /** Fullwidth colon and semicolon, iteration and prolonged-sound marks, small kana. */
  NS,
  /** … ‥ */
  IN,
  /** Hyphen-minus. */
  HY,
  /** — */
  B2,
  /** Prefixes to a number: $ ¥ + # */
  PR,
  /** Suffixes to a number: % ‰ ℃ ° */
  PO,
  /** / */
  SY,
  /** Straight quotes " ' */
  QU,
}

const TABLE: Record<string, LB> = {};
function put(cls: LB, chars: string): void {
  for (const ch of chars) TABLE[ch] = cls;
}
put(LB.SP, ' \t');
put(LB.OP, '([{（［｛《〈「『【〔〖“‘');
put(LB.CL, ')]}）］｝》〉」』】〕〗”’，。、．｡､');
put(LB.EX, '!?！？‼⁇⁈⁉');
put(LB.IS, ',.:;');
put(LB.NS, '：；〜～々〻ゝゞヽヾーぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ・･');
put(LB.IN, '…‥');
put(LB.HY, '-');
put(LB.B2, '—');
put(LB.PR, '$¥￥+＋#№');
put(LB.PO, '%％‰℃°′″');
put(LB.SY, '/');
put(LB.QU, '"\'');
put(LB.AL, '&*<=>@\\^_`|~×÷·');

/** The class of one character (one code point). */
export function lineBreakClass(ch: string): LB {
  const t = TABLE[ch];
  if (t !== undefined) return t;
  const c = ch.codePointAt(0) ?? 0;
  if (c >= 0x30 && c <= 0x39) return LB.NU;
  if (c >= 0xff10 && c <= 0xff19) return LB.NU;
  if (c < 0x2e80) return LB.AL;
  return LB.ID;
}

/** Classes no line starts with. */
const NO_START = new Set<LB>([LB.CL, LB.EX, LB.IS, LB.NS, LB.IN, LB.SY]);
/** Classes that, with the ones after them, make one unbreakable Latin or number run. */
const WORD = new Set<LB>([LB.AL, LB.NU, LB.HY, LB.IS, LB.PR, LB.PO, LB.SY, LB.QU]);

/** Whether a line may end before a character of class `b` that follows one of class `a` directly. */
function pairBreaks(a: LB, b: LB): boolean {
  if (b === LB.SP) return false;
  if (NO_START.has(b)) return false;
  if (a === LB.OP) return false;
  if (a === LB.B2 && b === LB.B2) return false;
  if (b === LB.HY || b === LB.QU || a === LB.QU) return false;
  if (WORD.has(a) && (WORD.has(b) || b === LB.ID)) return false;
  if (a === LB.CL && b === LB.PO) return false;
  return true;
}

/**
 * Break opportunities of one paragraph: `out[i]` is true when a line may end before `chars[i]`
 * (the spaces before a break stay at the end of the line, where the wrapper drops them).
 */
export function breakOpportunities(chars: readonly string[]): boolean[] {
  const out = new Array<boolean>(chars.length).fill(false);
  let before = -1 as LB | -1;
  let spaced = false;
  for (let i = 0; i < chars.length; i++) {
    const cls = lineBreakClass(chars[i]);
    if (i > 0) {
      if (cls === LB.SP) out[i] = false;
      else if (spaced) out[i] = before !== LB.OP && !(NO_START.has(cls) && cls !== LB.NS);
      else out[i] = before !== -1 && pairBreaks(before, cls);
    }
    if (cls === LB.SP) spaced = before !== -1;
    else {
      before = cls;
      spaced = false;
    }
  }
  return out;
}

/** Whether a line could start with `next` after ending with `last` (the emergency cut's test). */
export function cutAllowed(last: string, next: string): boolean {
  return lineBreakClass(last) !== LB.OP && !NO_START.has(lineBreakClass(next));
}
