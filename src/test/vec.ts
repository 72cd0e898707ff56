// Vector arithmetic for the figure tests: the engine's own helpers are not what is being tested.

export type P = readonly [number, number, number];
/**
 * The functions take the read-only P and return a new Vec, so no argument is ever changed.
 */
export type Vec = [number, number, number];
export const sub = (a: P, b: P): Vec => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const add = (a: P, b: P): Vec => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const scale = (a: P, k: number): Vec => [a[0] * k, a[1] * k, a[2] * k];
export const mid = (a: P, b: P): Vec => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2];
/**
 * A zero vector has length 0, which the fallback turns into 1, so the result is a zero vector
 * instead of NaN.
 */
export function unit(a: P): Vec {
  const l = len(a) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
}
export const dot = (a: P, b: P) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const len = (a: P) => Math.hypot(a[0], a[1], a[2]);
export const dist = (a: P, b: P) => len(sub(a, b));

/** Closest distance between segments p1-q1 and p2-q2. */
export function segDist(p1: P, q1: P, p2: P, q2: P): number {
  const d1 = sub(q1, p1),
    d2 = sub(q2, p2),
    r = sub(p1, p2);
  const a = dot(d1, d1),
    e = dot(d2, d2),
    f = dot(d2, r);
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  let s = 0,
    t = 0;
  if (a < 1e-9 && e < 1e-9) return len(r);
  if (a < 1e-9) t = clamp(f / e);
  else {
    const c = dot(d1, r);
    if (e < 1e-9) s = clamp(-c / a);
    else {
      const b = dot(d1, d2),
        den = a * e - b * b;
      // Parallel segments make den nearly 0, so s starts at 0 instead of being divided by it.
      s = den > 1e-9 ? clamp((b * f - c * e) / den) : 0;
      t = (b * s + f) / e;
      // When t leaves 0 to 1 it is pinned to that end, and s must be solved again for the pinned
      // point, because the old s belonged to the unclamped t.
      if (t < 0) [t, s] = [0, clamp(-c / a)];
      else if (t > 1) [t, s] = [1, clamp((b - c) / a)];
    }
  }
  return dist(add(p1, scale(d1, s)), add(p2, scale(d2, t)));
}
