/** Maps linear progress t in 0..1 to eased progress (may leave 0..1 in between, e.g. back easings). */
export type EaseFn = (t: number) => number;

/** Overshoot of the back easings. */
export const BACK_OVERSHOOT = 1.70158;

const PI = Math.PI;
const HALF_PI = Math.PI / 2;

/**
 * Four arcs of one parabola. 7.5625 is 2.75², so the first arc reaches 1 at k = 1 / 2.75. Each
 * later branch shifts k to the middle of its arc and lifts it so that its ends touch 1 again: in
 * the second, 7.5625 × (0.5 / 2.75)² + 0.75 = 1. Changing one constant alone breaks the joins.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    k -= 1.5 / 2.75;
    return 7.5625 * k * k + 0.75;
  }
  if (k < 2.5 / 2.75) {
    k -= 2.25 / 2.75;
    return 7.5625 * k * k + 0.9375;
  }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

/** Named easings, for tweens (`{ easing: 'backOut' }`) and for `action.easing(...)`. */
export const easings = {
  linear: (k: number) => k,
  /** 3t² − 2t³ */
  smooth: (k: number) => k * k * (3 - 2 * k),
  /** 6t⁵ − 15t⁴ + 10t³ */
  fade: (k: number) => k * k * k * (k * (k * 6 - 15) + 10),

  quadIn: (k: number) => k * k,
  // Same as 1 − (1 − k)²: 0.5 gives 0.75.
  quadOut: (k: number) => k * (2 - k),
  // The in-out forms double k, so below 1 is the first half. `--k` runs before (k - 2) is read:
  // 0.75 becomes 1.5, then 0.5, and the result is 0.875.
  quadInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k : -0.5 * (--k * (k - 2) - 1)),

  cubicIn: (k: number) => k * k * k,
  // `--k` comes first, so all three factors are k − 1: 0.5 gives −0.125 + 1 = 0.875.
  cubicOut: (k: number) => --k * k * k + 1,
  cubicInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k : 0.5 * ((k -= 2) * k * k + 2)),

  quartIn: (k: number) => k * k * k * k,
  // An even power of k − 1 is positive, so it is taken from 1; the odd powers in cubicOut and
  // quintOut are negative and are added.
  quartOut: (k: number) => 1 - --k * k * k * k,
  quartInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k * k : -0.5 * ((k -= 2) * k * k * k - 2)),

  quintIn: (k: number) => k * k * k * k * k,
  quintOut: (k: number) => --k * k * k * k * k + 1,
  quintInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k * k * k : 0.5 * ((k -= 2) * k * k * k * k + 2)),

  sineIn: (k: number) => 1 - Math.cos(k * HALF_PI),
  sineOut: (k: number) => Math.sin(k * HALF_PI),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(PI * k)),

  // Without the test, k = 0 would give 2^-10, about 0.001, instead of 0.
  expoIn: (k: number) => (k === 0 ? 0 : Math.pow(2, 10 * (k - 1))),
  // The same gap lies at the other end here: the formula stops at 1 − 2^-10.
  expoOut: (k: number) => (k === 1 ? 1 : 1 - Math.pow(2, -10 * k)),
  expoInOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    return (k *= 2) < 1 ? 0.5 * Math.pow(2, 10 * (k - 1)) : 0.5 * (2 - Math.pow(2, -10 * (k - 1)));
  },

  // Needs k within −1..1; beyond that the root is NaN.
  circIn: (k: number) => 1 - Math.sqrt(1 - k * k),
  circOut: (k: number) => Math.sqrt(1 - --k * k),
  circInOut: (k: number) =>
    (k *= 2) < 1 ? -0.5 * (Math.sqrt(1 - k * k) - 1) : 0.5 * (Math.sqrt(1 - (k -= 2) * k) + 1),

  // amplitude 1, period 0.4
  elasticIn: (k: number) => {
    // Pins both ends: at k = 0 the formula alone gives about −0.001.
    if (k === 0 || k === 1) return k;
    return -Math.pow(2, 10 * (k - 1)) * Math.sin((k - 1.1) * 5 * PI);
  },
  elasticOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    return Math.pow(2, -10 * k) * Math.sin((k - 0.1) * 5 * PI) + 1;
  },
  elasticInOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    k *= 2;
    // Both halves share this sine. At k = 1 it is −1, and either branch gives 0.5, so they meet.
    const s = Math.sin((k - 1.1) * 5 * PI);
    return k < 1 ? -0.5 * Math.pow(2, 10 * (k - 1)) * s : 0.5 * Math.pow(2, -10 * (k - 1)) * s + 1;
  },

  // Dips below 0 first: at 0.5 it is 0.25 × (1.35079 − 1.70158) = −0.0876975.
  backIn: (k: number) => k * k * ((BACK_OVERSHOOT + 1) * k - BACK_OVERSHOOT),
  backOut: (k: number) => --k * k * ((BACK_OVERSHOOT + 1) * k + BACK_OVERSHOOT) + 1,
  backInOut: (k: number) => {
    // Any s lets the halves meet at 0.5, since s cancels out at k = 1; it only sets how far the
    // curve swings out.
    const s = BACK_OVERSHOOT * 1.525;
    return (k *= 2) < 1 ? 0.5 * (k * k * ((s + 1) * k - s)) : 0.5 * ((k -= 2) * k * ((s + 1) * k + s) + 2);
  },

  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  bounceOut,
  // Each half runs a whole bounce at half height: k = 0.25 gives (1 − 0.765625) × 0.5 = 0.1171875.
  bounceInOut: (k: number) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
} satisfies Record<string, EaseFn>;

/**
 * Follows the table's keys; `satisfies` checks the entries without widening those keys to string.
 */
export type EasingName = keyof typeof easings;

/** The named easing, or null for an unknown name. */
export function getEasing(name: string): EaseFn | null {
  // The own-property test keeps inherited names such as 'toString' from being returned as easings.
  return Object.prototype.hasOwnProperty.call(easings, name) ? easings[name as EasingName] : null;
}

// ---- factories for action.easing(...) ----

/** t^rate */
export function easeIn(rate: number): EaseFn {
  // A rate above 1 starts slowly, 1 is linear, and below 1 starts fast.
  return (t) => Math.pow(t, rate);
}
/** t^(1/rate) */
export function easeOut(rate: number): EaseFn {
  // Undoes easeIn of the same rate: with rate 2, 0.25 gives 0.5. The rate must not be 0.
  return (t) => Math.pow(t, 1 / rate);
}
/** easeIn(rate) over the first half, mirrored over the second. */
export function easeInOut(rate: number): EaseFn {
  // The halves meet at 0.5 for any rate. With rate 2, 0.75 doubles to 1.5 and gives 1 − 0.5 × 0.5²
  // = 0.875.
  return (t) => ((t *= 2) < 1 ? 0.5 * Math.pow(t, rate) : 1 - 0.5 * Math.pow(2 - t, rate));
}
/**
 * The factories without a rate hand out the shared function from the table, so repeated calls
 * return the same one.
 */
export function easeBackIn(): EaseFn {
  return easings.backIn;
}
export function easeBackOut(): EaseFn {
  return easings.backOut;
}
export function easeBackInOut(): EaseFn {
  return easings.backInOut;
}
export function easeSineIn(): EaseFn {
  return easings.sineIn;
}
export function easeSineOut(): EaseFn {
  return easings.sineOut;
}
export function easeSineInOut(): EaseFn {
  return easings.sineInOut;
}
export function easeQuadIn(): EaseFn {
  return easings.quadIn;
}
export function easeQuadOut(): EaseFn {
  return easings.quadOut;
}
export function easeQuadInOut(): EaseFn {
  return easings.quadInOut;
}
export function easeCubicOut(): EaseFn {
  return easings.cubicOut;
}
export function easeSmooth(): EaseFn {
  return easings.smooth;
}
export function easeLinear(): EaseFn {
  return easings.linear;
}
