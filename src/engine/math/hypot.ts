/**
 * `Math.hypot(x, y)` computed the way V8 computes it (scaled by the larger magnitude, compensated
 * sum), so it gives the same bits there. The built-in takes any number of arguments and allocates
 * on every call; this one stays in registers, which matters for the per-frame fish steering.
 */
export function hypot(x: number, y: number): number {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  if (ax === Infinity || ay === Infinity) return Infinity;
  if (ax !== ax || ay !== ay) return NaN;
  const max = ax > ay ? ax : ay;
  if (max === 0) return 0;
  const nx = ax / max;
  const ny = ay / max;
  // Kahan summation of nx² + ny², in the built-in's order.
  let sum = 0;
  let comp = 0;
  let summand = nx * nx - comp;
  let next = sum + summand;
  comp = next - sum - summand;
  sum = next;
  summand = ny * ny - comp;
  next = sum + summand;
  sum = next;
  return Math.sqrt(sum) * max;
}
