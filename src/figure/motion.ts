// The loop of key poses on a time line: holds, eased transitions and pose blending.
import type { Angles, JointSet, LibMotion, LimbSpec, NormPose, PreparedExercise, PreparedMotion, V3 } from './types';
import { norm, solve } from './solve';
import { lerp, lerp3 } from './vec';

const DEFAULT_HOLD = 0.3;
const DEFAULT_SEG = 1.1;

/** Half-cosine easing: slow at both ends, 0.5 at the middle. */
export const ease = (x: number): number => 0.5 - Math.cos(Math.PI * x) / 2;

/** Normalise and solve the key poses once; the motion then stays on the record for the whole run. */
export function prep<E extends LibMotion>(ex: E): PreparedExercise<E> {
  if (ex.pm) return ex as PreparedExercise<E>;
  const normPoses = ex.k.map(norm);
  const keyJoints = normPoses.map(solve);
  const holdSec = ex.hold ?? DEFAULT_HOLD;
  const dur = ex.dur && ex.dur.length ? ex.dur : undefined;
  const segSec = normPoses.map((_, i) => (dur ? dur[i % dur.length] : DEFAULT_SEG));
  // The first key pose always stops: the loop starts in its hold.
  const pass = ex.via?.some((i) => i > 0 && i < normPoses.length) ? normPoses.map((_, i) => i > 0 && ex.via!.includes(i)) : undefined;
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

/** The figure at loop phase u (its fractional part is the fraction of the cycle). */
export function at(ex: LibMotion, u: number): JointSet {
  const pm = prep(ex).pm;
  if (pm.pass) return atPassing(pm, u);
  const n = pm.keyJoints.length;
  let tau = wrap(u) * pm.cycleSec;
  for (let i = 0; i < n; i++) {
    if (tau < pm.holdSec) return pm.keyJoints[i];
    tau -= pm.holdSec;
    const seg = pm.segSec[i];
    if (tau < seg) {
      const j = (i + 1) % n;
      return solve(blend(pm.normPoses[i], pm.normPoses[j], ease(tau / seg), pm.keyJoints[i], pm.keyJoints[j]));
    }
    tau -= seg;
  }
  return pm.keyJoints[0];
}

/** The same loop when some key poses are moved through: each stroke from one held key pose to the
 * next is eased as a whole, and within it the segments follow each other at their own durations. */
function atPassing(pm: PreparedMotion, u: number): JointSet {
  const pass = pm.pass!;
  const n = pm.keyJoints.length;
  let tau = wrap(u) * pm.cycleSec;
  for (let i = 0; i < n;) {
    if (tau < pm.holdSec) return pm.keyJoints[i];
    tau -= pm.holdSec;
    let end = i + 1;
    let stroke = pm.segSec[i];
    while (end < n && pass[end]) stroke += pm.segSec[end++];
    if (tau < stroke) {
      let x = ease(tau / stroke) * stroke;
      let s = i;
      while (s < end - 1 && x >= pm.segSec[s]) x -= pm.segSec[s++];
      const j = (s + 1) % n;
      return solve(blend(pm.normPoses[s], pm.normPoses[j], Math.min(1, x / pm.segSec[s]), pm.keyJoints[s], pm.keyJoints[j]));
    }
    tau -= stroke;
    i = end;
  }
  return pm.keyJoints[0];
}

const lerp2 = (a: Angles, b: Angles, k: number): Angles => [lerp(a[0], b[0], k), lerp(a[1], b[1], k)];

function blendLimb(a: LimbSpec, b: LimbSpec, k: number, endA: V3, endB: V3, s: number): LimbSpec {
  const pole = lerp3(a.pole, b.pole, k);
  if (a.m === 'fk' && b.m === 'fk') return { m: 'fk', a: lerp2(a.a!, b.a!, k), b: lerp2(a.b!, b.b!, k), pole };
  if (a.m === b.m) return { m: a.m, p: lerp3(a.p!, b.p!, k), pole };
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
