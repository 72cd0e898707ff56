// Key pose → joint positions: limb resolution, normalisation and the closed-form solver.
import type { Angles, JointSet, LimbSpec, NormPose, PoseSpec, Side, V3, Vec3 } from './types';
import { addScaled, dot, len, normalize, sub } from './vec';

export const RAD = Math.PI / 180;

/** Segment lengths. */
export const L = { sp: 52, nk: 9, hd: 11, sh: 17, hp: 9.5, ua: 29, fa: 26, th: 44, sn: 42, ft: 13 } as const;

/** Limb defaults: [upper, lower] angles and the bend poles. */
export const DEF = {
  arm: [
    [0, 6],
    [2, 6],
  ] as readonly [Angles, Angles],
  leg: [
    [0, 3],
    [0, 3],
  ] as readonly [Angles, Angles],
  eb: [0.25, -0.3, -1] as V3,
  kb: [0.12, 0, 1] as V3,
} as const;

/**
 * With the default legs the ankles end up at 89 - (44 + 42)·cos 3° = 3.12, just above the floor at
 * y = 0.
 */
const STAND: V3 = [0, 89, 0];
const FOOT: Angles = [90, 0];
/**
 * Poses are written with x pointing outward; multiplying by this sign turns that into world x,
 * negative on side L.
 */
const sideSign = (side: Side): number => (side === 'L' ? -1 : 1);

/** Unit direction of an angle pair for a side: [0,0] down, [90,0] forward, [180,0] up, [0,90] outward. */
export function dir(ab: Angles, s: number): Vec3 {
  // The outward angle b takes its share first and cos b scales what is left for the down/forward
  // plane, so the result keeps length 1. At b = 90 the swing a has practically no effect.
  const a = ab[0] * RAD;
  const b = ab[1] * RAD;
  const cb = Math.cos(b);
  return [s * Math.sin(b), -Math.cos(a) * cb, Math.sin(a) * cb];
}

/** Mirror an outward-convention vector onto a side. */
export const mir = (v: V3, s: number): Vec3 => [v[0] * s, v[1], v[2]];

/** Two-bone solver: the middle and end joint reaching from root toward target, bent toward pole. */
export function ik(root: V3, target: V3, l1: number, l2: number, pole: V3): [Vec3, Vec3] {
  const d = sub(target, root);
  let dist = len(d);
  // The direction is taken from the unclamped distance, so it must come before the clamp. A target
  // on the root has no direction and gets straight down, which also avoids dividing by zero.
  const u: Vec3 = dist > 1e-6 ? [d[0] / dist, d[1] / dist, d[2] / dist] : [0, -1, 0];
  // Keeps the triangle solvable and dist above zero for the division below: an arm (29, 26) is
  // held between 3.5 and 54.99. An unreachable target is therefore approached along its line, not
  // met.
  dist = Math.max(Math.abs(l1 - l2) + 0.5, Math.min(l1 + l2 - 0.01, dist));
  // Law of cosines for the angle at the root between the line to the end joint and the first bone.
  // A fully stretched arm gives about 0.9998, so a slight bend remains.
  const ca = (l1 * l1 + dist * dist - l2 * l2) / (2 * l1 * dist);
  const sa = Math.sqrt(Math.max(0, 1 - ca * ca));
  // Removes the part of the pole that lies along the line, leaving the sideways direction in which
  // the middle joint moves out.
  let w = addScaled(pole, u, -dot(pole, u));
  // A pole parallel to the line, or a zero one, leaves nothing to normalise. World up replaces it
  // unless the line is itself nearly vertical, in which case forward does, so the substitute can't
  // be parallel too.
  if (len(w) < 1e-6) w = Math.abs(u[1]) < 0.9 ? addScaled([0, 1, 0], u, -u[1]) : addScaled([0, 0, 1], u, -u[2]);
  w = normalize(w);
  const mid: Vec3 = [
    root[0] + u[0] * l1 * ca + w[0] * l1 * sa,
    root[1] + u[1] * l1 * ca + w[1] * l1 * sa,
    root[2] + u[2] * l1 * ca + w[2] * l1 * sa,
  ];
  return [mid, addScaled(root, u, dist)];
}

/**
 * Key names are built by appending the side, so the pose is read through string keys; the casts
 * below rely on PoseSpec having typed the values.
 */
type Keyed = Record<string, unknown>;
const LIMB_KEYS = {
  arm: { abs: 'h', rel: 'hr', fk: 'ua', lower: 'fa', pole: 'eb' },
  leg: { abs: 'f', rel: 'fr', fk: 'th', lower: 'sn', pole: 'kb' },
} as const;

/** Resolve one limb of one side: a side-suffixed key of any kind beats every plain key. */
export function limb(pose: PoseSpec, kind: 'arm' | 'leg', side: Side): LimbSpec {
  const p = pose as Keyed;
  const k = LIMB_KEYS[kind];
  // Order of precedence within one pass: absolute target, relative target, then angles. The
  // suffixed pass runs to its end first, so uaR beats a plain h on side R while side L still
  // follows h.
  const order = [k.abs, k.rel, k.fk];
  let key: string | undefined;
  let val: unknown;
  for (const name of order) {
    if (p[name + side] !== undefined) {
      key = name;
      val = p[name + side];
      break;
    }
  }
  if (key === undefined) {
    for (const name of order) {
      if (p[name] !== undefined) {
        key = name;
        val = p[name];
        break;
      }
    }
  }
  // The pole is looked up apart from the winning key, so ebL applies even when the limb is set by
  // a plain key.
  const pole = (p[k.pole + side] ?? p[k.pole] ?? DEF[k.pole]) as V3;
  if (key === undefined || key === k.fk) {
    const a = key === undefined ? DEF[kind][0] : (val as Angles);
    const lower = (p[k.lower + side] ?? p[k.lower]) as Angles | undefined;
    // A missing lower angle copies a given upper one, which makes a straight limb: ua [40, 5]
    // alone gives [40, 5] twice. The default lower angle applies only when no upper angle is given
    // either.
    const b = lower ?? (key !== undefined ? a : DEF[kind][1]);
    return { m: 'fk', a, b, pole };
  }
  return { m: key === k.abs ? 'abs' : 'rel', p: val as V3, pole };
}

/** Fill every default of a key pose. */
export function norm(pose: PoseSpec): NormPose {
  const t = pose.t ?? 0;
  return {
    r: pose.r ?? STAND,
    t,
    hd: pose.hd ?? t,
    rl: pose.rl ?? 0,
    arm: { L: limb(pose, 'arm', 'L'), R: limb(pose, 'arm', 'R') },
    leg: { L: limb(pose, 'leg', 'L'), R: limb(pose, 'leg', 'R') },
    ft: { L: pose.ftL ?? pose.ft ?? FOOT, R: pose.ftR ?? pose.ft ?? FOOT },
  };
}

/** Joint positions of a normalised pose. The torso pitches about x, then may roll about its own
 * long axis: the shoulders and hips then lie along the rolled side axis. */
export function solve(n: NormPose): JointSet {
  const tr = n.t * RAD;
  const up: Vec3 = [0, Math.cos(tr), Math.sin(tr)];
  const cr = Math.cos(n.rl * RAD);
  const sr = Math.sin(n.rl * RAD);
  // x and the forward direction turned about `up` by the roll; with none, x and (0, −sin t, cos t)
  const across: Vec3 = [cr, up[2] * sr, -up[1] * sr];
  const fw: Vec3 = [sr, -up[2] * cr, up[1] * cr];
  const P: Vec3 = [n.r[0], n.r[1], n.r[2]];
  const C = addScaled(P, up, L.sp);
  const mid = addScaled(P, up, L.sp / 2);
  const neck = addScaled(C, up, L.nk);
  const hr = n.hd * RAD;
  const head: Vec3 = [neck[0], neck[1] + Math.cos(hr) * L.hd, neck[2] + Math.sin(hr) * L.hd];
  const j = { P, C, mid, neck, head } as JointSet;
  for (const side of ['L', 'R'] as const) {
    const s = sideSign(side);
    const sh = addScaled(C, across, s * L.sh);
    const hip = addScaled(P, across, s * L.hp);
    let el: Vec3;
    let wr: Vec3;
    const arm = n.arm[side];
    if (arm.m === 'fk') {
      el = addScaled(sh, dir(arm.a, s), L.ua);
      wr = addScaled(el, dir(arm.b, s), L.fa);
    } else {
      const p = arm.p;
      const target =
        arm.m === 'abs'
          ? mir(p, s)
          : ([
              sh[0] + across[0] * p[0] * s + fw[0] * p[2],
              sh[1] + across[1] * p[0] * s + up[1] * p[1] + fw[1] * p[2],
              sh[2] + across[2] * p[0] * s + up[2] * p[1] + fw[2] * p[2],
            ] as Vec3);
      [el, wr] = ik(sh, target, L.ua, L.fa, mir(arm.pole, s));
    }
    let kn: Vec3;
    let an: Vec3;
    const leg = n.leg[side];
    if (leg.m === 'fk') {
      kn = addScaled(hip, dir(leg.a, s), L.th);
      an = addScaled(kn, dir(leg.b, s), L.sn);
    } else {
      const p = leg.p;
      const target: Vec3 = leg.m === 'abs' ? mir(p, s) : [P[0] + p[0] * s, P[1] + p[1], P[2] + p[2]];
      [kn, an] = ik(hip, target, L.th, L.sn, mir(leg.pole, s));
    }
    const to = addScaled(an, dir(n.ft[side], s), L.ft);
    if (side === 'L') {
      j.shL = sh;
      j.elL = el;
      j.wrL = wr;
      j.hipL = hip;
      j.knL = kn;
      j.anL = an;
      j.toL = to;
    } else {
      j.shR = sh;
      j.elR = el;
      j.wrR = wr;
      j.hipR = hip;
      j.knR = kn;
      j.anR = an;
      j.toR = to;
    }
  }
  return j;
}
