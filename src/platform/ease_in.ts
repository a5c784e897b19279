/** The ease-in curve, the cubic Bézier (0.42, 0) (1, 1), at t in 0..1. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3(1-s)²s·0.42 + 3(1-s)s² + s³ rises with s, so halving finds the s for x = t.
  const x = (s: number): number => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  // y(s) with control points at y 0 and 1.
  return 3 * (1 - s) * s * s + s * s * s;
}
