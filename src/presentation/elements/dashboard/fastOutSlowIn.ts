// cubic-bezier(0.4, 0, 0.2, 1), solved for x by Newton's method with a bisection fallback.
const x1 = 0.4;
const y1 = 0;
const x2 = 0.2;
const y2 = 1;

const curve = (a: number, b: number, t: number) =>
  3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
const slope = (a: number, b: number, t: number) =>
  3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;

/** The fast-out-slow-in easing curve: progress of an animation at time fraction `x` (0 to 1). */
export function fastOutSlowIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let t = x;
  for (let i = 0; i < 8; i++) {
    const error = curve(x1, x2, t) - x;
    if (Math.abs(error) < 1e-6) return curve(y1, y2, t);
    const d = slope(x1, x2, t);
    if (Math.abs(d) < 1e-6) break;
    t -= error / d;
  }
  let low = 0;
  let high = 1;
  t = x;
  while (high - low > 1e-6) {
    if (curve(x1, x2, t) < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return curve(y1, y2, t);
}
