// The loop of key poses on a time line: holds, eased transitions and pose blending.
import type { Angles, JointSet, LibMotion, LimbSpec, NonEmpty, NormPose, PreparedExercise, PreparedMotion, V3 } from './types';
import { norm, solve } from './solve';
import { lerp, lerp3 } from './vec';

const DEFAULT_HOLD = 0.3;
const DEFAULT_SEG = 1.1;

/** Half-cosine easing: slow at both ends, 0.5 at the middle. */
export const ease = (x: number): number => 0.5 - Math.cos(Math.PI * x) / 2;

/** Each member of a non-empty list mapped, in order, into a non-empty list. */
function mapAll<T, U>(xs: NonEmpty<T>, f: (x: T, i: number) => U): NonEmpty<U> {
  const [first, ...rest] = xs;
  return [f(first, 0), ...rest.map((x, i) => f(x, i + 1))];
}

/** Member i of a loop, counted round past the end (the last one's successor is the first). */
const loopAt = <T>(xs: NonEmpty<T>, i: number): T => xs[i % xs.length] ?? xs[0];

/** Normalise and solve the key poses once; the motion then stays on the record for the whole run. */
export function prep<E extends LibMotion>(ex: E): PreparedExercise<E> {
  if (ex.pm) return ex as PreparedExercise<E>;
  const [first, ...rest] = ex.k;
  if (first === undefined) throw new Error(`figure: exercise ${ex.id} has no key pose`);
  const normPoses = mapAll([first, ...rest], norm);
  const keyJoints = mapAll(normPoses, solve);
  const holdSec = ex.hold ?? DEFAULT_HOLD;
  const dur = ex.dur ?? [];
  const segSec = mapAll(normPoses, (_, i) => (dur.length ? dur[i % dur.length] : undefined) ?? DEFAULT_SEG);
  // The first key pose always stops: the loop starts in its hold.
  const via = ex.via ?? [];
  const pass = via.some((i) => i > 0 && i < normPoses.length) ? mapAll(normPoses, (_, i) => i > 0 && via.includes(i)) : undefined;
  const cycleSec = segSec.reduce((sum, s, i) => sum + s + (pass?.[i] ? 0 : holdSec), 0);
  const pm: PreparedMotion = pass
    ? { normPoses, keyJoints, segSec, holdSec, cycleSec, pass }
    : { normPoses, keyJoints, segSec, holdSec, cycleSec };
  // Not enumerable: copies and JSON of the record stay free of the computed motion.
  Object.defineProperty(ex, 'pm', { value: pm, enumerable: false, writable: false, configurable: false });
  return ex as PreparedExercise<E>;
}

/** Wrap a phase into [0, 1): 1.0 gives 0, -0.25 gives 0.75. */
export const wrap = (u: number): number => ((u % 1) + 1) % 1;

/** The solved figure a fraction k of the way from key pose i to the next one (not eased). */
export function between(pm: PreparedMotion, i: number, k: number): JointSet {
  const { normPoses: n, keyJoints: j } = pm;
  return solve(blend(loopAt(n, i), loopAt(n, i + 1), k, loopAt(j, i), loopAt(j, i + 1)));
}

/** The figure at loop phase u (its fractional part is the fraction of the cycle). */
export function at(ex: LibMotion, u: number): JointSet {
  const pm = prep(ex).pm;
  if (pm.pass) return atPassing(pm, pm.pass, u);
  const n = pm.keyJoints.length;
  let tau = wrap(u) * pm.cycleSec;
  for (let i = 0; i < n; i++) {
    if (tau < pm.holdSec) return loopAt(pm.keyJoints, i);
    tau -= pm.holdSec;
    const seg = loopAt(pm.segSec, i);
    if (tau < seg) return between(pm, i, ease(tau / seg));
    tau -= seg;
  }
  return pm.keyJoints[0];
}

/** The same loop when some key poses are moved through: each stroke from one held key pose to the
 * next is eased as a whole, and within it the segments follow each other at their own durations. */
function atPassing(pm: PreparedMotion, pass: readonly boolean[], u: number): JointSet {
  const { keyJoints, segSec } = pm;
  const n = keyJoints.length;
  let tau = wrap(u) * pm.cycleSec;
  for (let i = 0; i < n;) {
    if (tau < pm.holdSec) return loopAt(keyJoints, i);
    tau -= pm.holdSec;
    let end = i + 1;
    let stroke = loopAt(segSec, i);
    while (end < n && pass[end]) stroke += loopAt(segSec, end++);
    if (tau < stroke) {
      let x = ease(tau / stroke) * stroke;
      let s = i;
      while (s < end - 1 && x >= loopAt(segSec, s)) x -= loopAt(segSec, s++);
      return between(pm, s, Math.min(1, x / loopAt(segSec, s)));
    }
    tau -= stroke;
    i = end;
  }
  return keyJoints[0];
}

const lerp2 = (a: Angles, b: Angles, k: number): Angles => [lerp(a[0], b[0], k), lerp(a[1], b[1], k)];

function blendLimb(a: LimbSpec, b: LimbSpec, k: number, endA: V3, endB: V3, s: number): LimbSpec {
  const pole = lerp3(a.pole, b.pole, k);
  if (a.m === 'fk' && b.m === 'fk') return { m: 'fk', a: lerp2(a.a, b.a, k), b: lerp2(a.b, b.b, k), pole };
  if (a.m !== 'fk' && b.m !== 'fk' && a.m === b.m) return { m: a.m, p: lerp3(a.p, b.p, k), pole };
  // Different modes: aim the end joint along the straight line between the two solved end points.
  const e = lerp3(endA, endB, k);
  e[0] *= s;
  return { m: 'abs', p: e, pole };
}

/** The pose a fraction k of the way from n0 to n1; j0 and j1 are their solved joints. */
export function blend(n0: NormPose, n1: NormPose, k: number, j0: JointSet, j1: JointSet): NormPose {
  return {
    r: lerp3(n0.r, n1.r, k),
    t: lerp(n0.t, n1.t, k),
    hd: lerp(n0.hd, n1.hd, k),
    rl: lerp(n0.rl, n1.rl, k),
    arm: {
      L: blendLimb(n0.arm.L, n1.arm.L, k, j0.wrL, j1.wrL, -1),
      R: blendLimb(n0.arm.R, n1.arm.R, k, j0.wrR, j1.wrR, 1),
    },
    leg: {
      L: blendLimb(n0.leg.L, n1.leg.L, k, j0.anL, j1.anL, -1),
      R: blendLimb(n0.leg.R, n1.leg.R, k, j0.anR, j1.anR, 1),
    },
    ft: { L: lerp2(n0.ft.L, n1.ft.L, k), R: lerp2(n0.ft.R, n1.ft.R, k) },
  };
}
