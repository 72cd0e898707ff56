// Vector arithmetic for the figure tests: the engine's own helpers are not what is being tested.

export type P = readonly number[];
export const sub = (a: P, b: P) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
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
      s = den > 1e-9 ? clamp((b * f - c * e) / den) : 0;
      t = (b * s + f) / e;
      if (t < 0) [t, s] = [0, clamp(-c / a)];
      else if (t > 1) [t, s] = [1, clamp((b - c) / a)];
    }
  }
  return dist(
    p1.map((v, i) => v + d1[i] * s),
    p2.map((v, i) => v + d2[i] * t),
  );
}
