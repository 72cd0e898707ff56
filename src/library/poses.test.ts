// Physical sense of every exercise's loop: nothing sinks into the floor, planted hands and feet
// stay put, targets are reached, and hands hold the equipment they are drawn with.
import { describe, expect, test } from 'vitest';
import { add, dist, dot, len, mid, scale, segDist, sub, unit, type P, type Vec } from '../test/vec';
import { FIG, type JointSet, type Pad, type PoseSpec, type V3 } from '../figure';
import { cableEnd, rollerEnds } from '../figure/draw';
import { norm, solve } from '../figure/solve';
import { LIB, LIB_BY, type LibExercise } from './lib';
import { POSES_AUTHORED } from './poses-authored';
import { st } from './poses-given';
import { nth, take } from '../test/lists';

/**
 * Height of the overhead bar. Wrists hang just under it: the pull-up's targets at y 204 lie inside
 * the band of 201 to 206 that the equipment test accepts.
 */
const BAR_Y = 206;
/**
 * Height of the dip rails. The dips put the wrists at y 110, 2 above this line and within the
 * tolerance of 5.
 */
const DIP_Y = 108;
/**
 * Bench used when a row brings none of its own, given as centre and full size. Its top is at 21 +
 * 42 / 2 = 42 and it runs from z -69 to z 41.
 */
const BENCH = { c: [0, 21, -14] as V3, s: [30, 42, 110] as V3 };

/**
 * For two unit vectors the length of the result is the sine of the angle between them, and its
 * direction is the axis of the turn. The hinge checks read both.
 */
const cross = (a: P, b: P): Vec => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
/** Bend at joint b of the chain a-b-c, degrees: 0 straight. */
const bend = (a: P, b: P, c: P) => (Math.acos(Math.max(-1, Math.min(1, dot(unit(sub(b, a)), unit(sub(c, b)))))) * 180) / Math.PI;
/** Angle of a segment from the vertical, degrees: 0 straight up or down. */
const fromVertical = (a: P, b: P) => (Math.acos(Math.abs(unit(sub(b, a))[1])) * 180) / Math.PI;

/** The drawn body as capsules: name, ends, radius (half the stroke width). */
function body(j: JointSet): [string, P, P, number][] {
  // The head is a segment of no length, so it acts as a ball. Arms and feet are left out, so
  // nothing that goes through this list is tested against them; hands and elbows are tested as
  // points of their own.
  return [
    ['tl', j.P, j.mid, 10],
    ['tu', j.mid, j.C, 12],
    ['head', j.head, j.head, 10.5],
    ['hips', j.hipL, j.hipR, 7.5],
    ['thL', j.hipL, j.knL, 7.5],
    ['thR', j.hipR, j.knR, 7.5],
    ['snL', j.knL, j.anL, 5.75],
    ['snR', j.knR, j.anR, 5.75],
  ];
}

/** Joints bent against their hinge. The pelvis only pitches about x, so x is the hip's side
 * axis: a knee flexes with cross(thigh, shin) pointing +x, and it may lean off that axis only
 * as far as a turned-out hip allows. An elbow bending in a plane across x (the upper arm
 * neither raised to the side nor turned in) flexes with cross(upper arm, forearm) toward -x. */
function wrongBends(j: JointSet): string[] {
  // Collects names instead of stopping at the first fault, so one frame can report both knees and
  // both elbows.
  const out: string[] = [];
  for (const s of ['L', 'R'] as const) {
    // Both segments are made unit length first, so the thresholds below mean the same for long and
    // short limbs.
    const k = cross(unit(sub(j[`kn${s}`], j[`hip${s}`])), unit(sub(j[`an${s}`], j[`kn${s}`])));
    // The first part allows about 3 degrees of backward bend (sine 0.05). The second looks at the
    // axis only once the bend passes about 17 degrees (sine 0.3), since a nearly straight leg has
    // no steady axis; a ratio under 0.45 means the axis leans more than about 63 degrees off x.
    if (k[0] < -0.05 || (len(k) > 0.3 && k[0] / len(k) < 0.45)) out.push(`knee${s}`);
    const e = cross(unit(sub(j[`el${s}`], j[`sh${s}`])), unit(sub(j[`wr${s}`], j[`el${s}`])));
    // An elbow is judged only when its axis lies within about 37 degrees of x (cosine 0.8). With
    // the arm raised to the side or turned in, the sign of x no longer tells forward from
    // backward, so those bends pass unjudged.
    if (len(e) > 0.3 && Math.abs(e[0]) / len(e) > 0.8 && e[0] > 0.05) out.push(`elbow${s}`);
  }
  return out;
}

/** Depth by which a thing (segment a-b of radius r) sinks into any drawn body part. */
function sink(j: JointSet, a: P, b: P, r: number, skip: (name: string) => boolean = () => false): [string, number] {
  // Starting at depth 0 means that a thing clear of the body gives an empty name and 0, never a
  // negative clearance.
  let worst: [string, number] = ['', 0];
  for (const [name, p, q, rad] of body(j)) {
    if (skip(name)) continue;
    // Two capsules overlap by the sum of their radii less the distance between their axes. A bar
    // of radius 1.3 whose axis runs 10 from the upper torso's gives 12 + 1.3 - 10 = 3.3.
    const d = rad + r - segDist(a, b, p, q);
    if (d > worst[1]) worst = [name, d];
  }
  return worst;
}
/**
 * The order matters: the superman check takes the first four entries to get wrists and ankles
 * without the toes.
 */
const ENDS = ['wrL', 'wrR', 'anL', 'anR', 'toL', 'toR'] as const;

/** Phases across the loop: sixty even steps plus the start of every hold. */
function phases(ex: LibExercise): number[] {
  // The timing comes from the same prepared motion that the figure plays, so the phases follow
  // each row's own tempo.
  const pm = FIG.prep(ex).pm;
  // Stops at 59/60, because phase 1 is the loop's start again.
  const out = Array.from({ length: 60 }, (_, i) => i / 60);
  // Each hold begins after all earlier holds and moves, so the running time, divided by the cycle,
  // gives the phase at which a key pose is reached. Without these the even steps could pass just
  // beside a key pose. Phase 0 comes up twice, which only repeats a frame.
  let t = 0;
  for (const s of pm.segSec) {
    out.push(t / pm.cycleSec);
    t += pm.holdSec + s;
  }
  return out;
}
/**
 * Solves the whole loop anew on every call; callers that need the frames more than once keep the
 * array.
 */
const frames = (ex: LibExercise): JointSet[] => phases(ex).map((u) => FIG.at(ex, u));

function benchBox(ex: LibExercise) {
  // A row's own bench wins over the default, so checks that use this box follow the bench
  // belonging to the row.
  const b = ex.bench ?? BENCH;
  // Half the size on either side of the centre: the default bench gives the corners [-15, 0, -69]
  // and [15, 42, 41].
  const lo: Vec = [b.c[0] - b.s[0] / 2, b.c[1] - b.s[1] / 2, b.c[2] - b.s[2] / 2];
  const hi: Vec = [b.c[0] + b.s[0] / 2, b.c[1] + b.s[1] / 2, b.c[2] + b.s[2] / 2];
  return { lo, hi };
}

/** Whether a point lies inside a machine's pad, deeper than a margin. */
function inPad(p: P, pad: Pad, margin = 2): boolean {
  // A pad without a tilt is square to the axes. Tilt turns about x only, in the same sense as the
  // torso's lean: a positive angle tips the top toward +z.
  const t = ((pad.t ?? 0) * Math.PI) / 180;
  const d = sub(p, pad.c);
  // Turns the offset back by the tilt, so that the pad's faces lie along the axes and each
  // coordinate can be compared with half a side.
  const local = [d[0], d[1] * Math.cos(t) + d[2] * Math.sin(t), -d[1] * Math.sin(t) + d[2] * Math.cos(t)];
  // The margin shrinks the pad on every face, so a point resting on the surface or up to 2 deep
  // does not count. A pad 36 wide therefore catches points with x between -16 and 16.
  return local.every((v, i) => Math.abs(v) < nth(pad.s, i) / 2 - margin);
}

/** The machine drawn with an exercise, if any. */
const machineOf = (ex: LibExercise) => ((ex.props ?? []).includes('machine') ? ex.machine : undefined);

/** The cables as drawn: from each pulley to where it meets the handle or the hand. */
function cables(ex: LibExercise, j: JointSet): [P, P][] {
  // Cables exist only on rows that list the machine among their props; for other rows the list is
  // empty and the callers' loops do nothing.
  const c = machineOf(ex)?.cable;
  if (!c) return [];
  // A pair is stored as one pulley on the R side. The L one is its mirror image in x, and each
  // runs to the wrist on its own side.
  if (c.pair)
    return [
      [[-c.p[0], c.p[1], c.p[2]], j.wrL],
      [c.p, j.wrR],
    ];
  // A single cable ends where the drawing code puts the handle or the knot, so the check follows
  // the line that is really shown.
  return [[c.p, cableEnd(machineOf(ex) ?? {}, j)]];
}

/** Body parts inside a machine's pads (along every drawn part, not just at the joints: a thigh
 * through the seat shows), and cables that pass through the body on their way to the hands. */
function machineFaults(ex: LibExercise): string[] {
  const mc = machineOf(ex);
  if (!mc) return [];
  // A set, since the same fault usually lasts for many frames and should be named once.
  const out = new Set<string>();
  for (const j of frames(ex)) {
    for (const [name, a, b] of body(j)) {
      // Seven points from end to end, both ends included. The points lie on the part's axis, so
      // flesh pressed against a pad passes and only an axis inside it is a fault.
      for (let k = 0; k <= 6; k++) {
        const p: Vec = [a[0] + ((b[0] - a[0]) * k) / 6, a[1] + ((b[1] - a[1]) * k) / 6, a[2] + ((b[2] - a[2]) * k) / 6];
        (mc.pads ?? []).forEach((pad, i) => inPad(p, pad) && out.add(`${name} in pad ${i}`));
      }
    }
    // Every joint is tried as well, which brings in the wrists, elbows and toes that the capsules
    // do not cover. Their faults carry the joint's name instead of a part's.
    for (const [name, p] of Object.entries(j)) (mc.pads ?? []).forEach((pad, i) => inPad(p, pad) && out.add(`${name} in pad ${i}`));
    for (const [pulley, end] of cables(ex, j)) {
      // up to a little short of the hands, which hold its end
      const short = add(end, scale(unit(sub(pulley, end)), 8));
      // The cable is treated as a capsule of radius 0.6 and tested against the same body parts as
      // held equipment.
      const [part, depth] = sink(j, pulley, short, 0.6);
      // A graze of up to half a unit is let through.
      if (depth > 0.5) out.add(`cable through ${part}`);
    }
  }
  return [...out];
}

/** A machine's arms are rigid: each keeps its length from its pivot to the roller or handle it
 * carries; and the roller rests on the front or back of the shins, just above the ankles. */
function leverFaults(ex: LibExercise): string[] {
  // Rows without a machine pass through both blocks untouched and return an empty list.
  const mc = machineOf(ex);
  const out: string[] = [];
  const spread = (name: string, lengths: number[]) => {
    // Compares the longest with the shortest length over the loop, so no nominal arm length has to
    // be stored; a difference of up to 2 is accepted.
    const d = Math.max(...lengths) - Math.min(...lengths);
    if (d > 2) out.push(`${name} arm stretches by ${d.toFixed(1)}`);
  };
  const js = frames(ex);
  const roller = mc?.roller;
  if (roller) {
    // The roller's place is worked out from the shins, not from its pivot. A steady distance to
    // the pivot is thus real evidence that a rigid arm could carry it.
    spread(
      'roller',
      js.map((j) => dist(rollerEnds(j, roller.side)[1], roller.pivot)),
    );
    for (const j of js) {
      const [l, r] = rollerEnds(j, roller.side);
      for (const s of ['L', 'R'] as const) {
        // Distance between the axes less the shin's radius (5.75) and the roller's (4): 0 is exact
        // contact, negative is pressed in. The next line accepts -0.5 to 2.
        const gap = segDist(l, r, j[`kn${s}`], j[`an${s}`]) - 5.75 - 4;
        if (gap < -0.5 || gap > 2) out.push(`roller ${gap.toFixed(1)} off the shin`);
        // The roller's middle is given the ankle's own x before measuring, so only height and
        // depth count and the sideways distance between the legs does not.
        if (dist(j[`an${s}`], [j[`an${s}`][0], ...mid(l, r).slice(1)] as Vec) > 14) out.push('roller far from the ankle');
      }
    }
  }
  const arms = mc?.arms;
  if (arms)
    for (const s of ['L', 'R'] as const) {
      // The pivot is stored for the R side and mirrored for the L, like the pulleys of a cable
      // pair.
      const pivot: Vec = [arms.pivot[0] * (s === 'L' ? -1 : 1), arms.pivot[1], arms.pivot[2]];
      spread(
        `${s} handle`,
        js.map((j) => dist(j[`wr${s}`], pivot)),
      );
    }
  // Drops repeated messages. The gaps are rounded to a tenth, so a roller that drifts can still
  // appear several times with different numbers.
  return [...new Set(out)];
}

/**
 * The id comes first because it fills the %s in the name of each row's group of tests.
 */
const rows = LIB.map((ex) => [ex.id, ex] as const);
/**
 * The id is taken to exist; a misspelt one gives undefined and fails where the row is first used.
 */
const lib = (id: string) => LIB_BY[id]!;

// Key poses that come to the library as they are and bend a rule a little: the bench dips'
// and the lunge's front foot and the leg raise's hands stop a few units short of their targets.
const SHORT_REACH: Record<string, number> = { benchdip: 3, lunge: 3, legraise: 6 };
/**
 * Lowest joint height allowed for a row, by id. With no entries, the default of -1.5 holds for
 * every row.
 */
const FLOOR: Record<string, number> = {};
// How deep held equipment may press into a body part: the back squat's bar rests on the upper back.
const EQUIP_SINK: Record<string, Record<string, number>> = { backsquat: { tu: 3 } };
// How deep hands, elbows and knees may press into the body: the burpee's arms reach for the
// floor between the knees as it squats.
const LIMB_SINK: Record<string, number> = { burpee: 10 };
// Loops whose elbows may bend against the hinge for a moment: none.
const ELBOWS_FREE = new Set<string>([]);

// The whole group below runs once for each row of the library, so a new exercise comes under these
// rules as soon as it is listed. Tests about a prop the row does not have pass without comparing
// anything.
describe.each(rows)('%s', (_id, ex) => {
  test('no joint below the floor, the head above it', () => {
    for (const j of frames(ex)) {
      // Joints are centre points, so this limits the joint itself, not the thickness of the limb
      // drawn around it.
      for (const [name, p] of Object.entries(j)) expect(p[1], name).toBeGreaterThan(FLOOR[ex.id] ?? -1.5);
      // The head is a ball of radius 10.5, so a centre above 8 lets it press at most 2.5 into the
      // floor.
      expect(j.head[1]).toBeGreaterThan(8);
    }
  });

  test('hands and feet that stay in every key pose stay throughout', () => {
    const keys = FIG.prep(ex).pm.keyJoints;
    for (const end of ENDS) {
      const home = keys[0][end];
      // An end that moves by 0.5 or more between key poses is meant to travel and is skipped. In
      // the climbers the hands are held to this rule while the feet are not.
      if (!keys.every((k) => dist(k[end], home) < 0.5)) continue;
      // Between key poses the limit is wider, 2 instead of 0.5: this is where blending could make
      // a planted hand or foot slide although both neighbouring poses are right.
      for (const j of frames(ex)) expect(dist(j[end], home), end).toBeLessThan(2);
    }
  });

  test('every target of a key pose is reached', () => {
    // Rows listed above get their own limit; the others must land within 0.3 of the target.
    const near = SHORT_REACH[ex.id] ?? 0.3;
    for (const pose of ex.k) {
      // Checks the key poses as written, without blending. The normalised form gives each limb its
      // own mode and target, whether the pose named one side or both.
      const n = norm(pose);
      const j = solve(n);
      for (const side of ['L', 'R'] as const) {
        // Targets are written for the R side and mirrored for the L: an h of [24, 140, 16] puts
        // the R wrist at x 24 and the L wrist at x -24.
        const s = side === 'L' ? -1 : 1;
        const t = n.t * (Math.PI / 180);
        const arm = n.arm[side];
        const sh = j[`sh${side}`];
        if (arm.m === 'abs') expect(dist(j[`wr${side}`], [arm.p[0] * s, arm.p[1], arm.p[2]]), `wr${side}`).toBeLessThan(near);
        // A relative target is an offset from the shoulder in the torso's frame, so it has to be
        // turned by the lean before comparing. At the bottom of the back squat, t 42 turns [14, 5,
        // -12] into about 11.7 above and 5.6 behind the shoulder.
        if (arm.m === 'rel') {
          const p = arm.p;
          const target: Vec = [
            sh[0] + p[0] * s,
            sh[1] + Math.cos(t) * p[1] - Math.sin(t) * p[2],
            sh[2] + Math.sin(t) * p[1] + Math.cos(t) * p[2],
          ];
          expect(dist(j[`wr${side}`], target), `wr${side}`).toBeLessThan(near);
        }
        const leg = n.leg[side];
        // A leg in another mode is not compared here, as it has no fixed floor point to reach.
        if (leg.m === 'abs') expect(dist(j[`an${side}`], [leg.p[0] * s, leg.p[1], leg.p[2]]), `an${side}`).toBeLessThan(near);
      }
    }
  });

  test('hands hold the equipment and the body keeps out of the bench', () => {
    const props = ex.props ?? [];
    const { lo, hi } = benchBox(ex);
    for (const j of frames(ex)) {
      const [l, r] = [j.wrL, j.wrR];
      if (props.includes('barbell')) {
        // One straight bar is drawn between both hands, so the wrists must agree in height and
        // depth; sideways they may differ freely.
        expect(Math.abs(l[1] - r[1]), 'bar level').toBeLessThan(1);
        expect(Math.abs(l[2] - r[2]), 'bar square').toBeLessThan(1);
      }
      if (props.includes('bar')) {
        for (const w of [l, r]) {
          // The wrist may hang up to 5 under the bar's line but not rise above it, and must stay
          // within 3 of it in depth.
          expect(w[1]).toBeGreaterThan(BAR_Y - 5);
          expect(w[1]).toBeLessThanOrEqual(BAR_Y);
          expect(Math.abs(w[2])).toBeLessThan(3);
        }
      }
      if (props.includes('dipbars')) {
        for (const w of [l, r]) {
          // The outer absolute value folds both rails onto x 25, so the same line serves the L and
          // the R hand.
          expect(Math.abs(Math.abs(w[0]) - 25)).toBeLessThan(3);
          expect(Math.abs(w[1] - DIP_Y)).toBeLessThan(5);
        }
      }
      // Both hands share one dumbbell or one bell, so they may not drift apart during the move.
      if (props.includes('db1') || props.includes('kettlebell')) expect(dist(l, r), 'hands together').toBeLessThan(16);
      if (props.includes('bench')) {
        for (const [name, p] of Object.entries(j)) {
          // A joint counts as inside only if it is more than 2 past the faces on all three axes.
          // On the default bench, a joint at y 40 or higher is therefore resting on it, not in it.
          const inside = p.every((v, i) => v > nth(lo, i) + 2 && v < nth(hi, i) - 2);
          expect(inside, `${name} inside the bench`).toBe(false);
        }
      }
    }
  });

  test('the body keeps out of the machine and its cables', () => {
    // Comparing with an empty list makes a failure print the names of the parts and pads
    // concerned.
    expect(machineFaults(ex)).toEqual([]);
  });

  test("the machine's arms keep their length, its roller stays on the shins", () => {
    expect(leverFaults(ex)).toEqual([]);
  });

  test('knees and elbows bend only the way they hinge', () => {
    const free = ELBOWS_FREE.has(ex.id);
    // An exempt row would drop only its elbow faults; knees are checked for every row.
    for (const j of frames(ex)) expect(wrongBends(j).filter((f) => !(free && f.startsWith('elbow')))).toEqual([]);
  });

  test('arms and legs stay on their own side of the body', () => {
    for (const j of frames(ex)) {
      for (const s of ['L', 'R'] as const) {
        const out = s === 'L' ? -1 : 1;
        // Multiplying by the side's sign makes outward positive for both sides, so one limit
        // serves all: a joint may cross the middle by less than 2.
        for (const k of ['wr', 'el', 'kn', 'an'] as const) expect(j[`${k}${s}`][0] * out, `${k}${s}`).toBeGreaterThan(-2);
      }
    }
  });

  test('held equipment, hands, elbows and knees keep out of the body', () => {
    const props = ex.props ?? [];
    const allow = EQUIP_SINK[ex.id] ?? {};
    for (const j of frames(ex)) {
      // Equipment held in both hands is placed from the midpoint between the wrists.
      const m = mid(j.wrL, j.wrR);
      const held: [string, P, P, number][] = [];
      // The bar is 116 long and laid exactly along x; the level and square checks above keep that
      // close to the line through both wrists.
      if (props.includes('barbell')) held.push(['bar', [m[0] - 58, m[1], m[2]], [m[0] + 58, m[1], m[2]], 1.3]);
      if (props.includes('dumbbells'))
        for (const w of [j.wrL, j.wrR]) held.push(['dumbbell', [w[0] - 9, w[1], w[2]], [w[0] + 9, w[1], w[2]], 1.2]);
      // The bell is a ball of radius 10 whose centre hangs 13 below the hands, whatever way the
      // arms point.
      if (props.includes('kettlebell')) held.push(['kettlebell', [m[0], m[1] - 13, m[2]], [m[0], m[1] - 13, m[2]], 10]);
      const mc = machineOf(ex);
      // With a pair of cables each hand has its own end, so there is no shared handle or rope to
      // test.
      if (mc?.cable && !mc.cable.pair) {
        if (mc.cable.grip === 'rope') {
          // A rope is two strands, one from the knot to each hand, so each can hit the body
          // separately.
          const knot = cableEnd(mc, j);
          held.push(['rope', knot, j.wrL, 1.2], ['rope', knot, j.wrR, 1.2]);
        } else {
          // A rigid handle follows the line through the hands and sticks out 9 beyond each, so it
          // may tilt with them, unlike the barbell.
          const u = unit(sub(j.wrR, j.wrL));
          held.push(['handle', sub(j.wrL, scale(u, 9)), [j.wrR[0] + u[0] * 9, j.wrR[1] + u[1] * 9, j.wrR[2] + u[2] * 9], 1.3]);
        }
      }
      if (mc?.roller) held.push(['roller', ...rollerEnds(j, mc.roller.side), 4]);
      for (const [what, a, b, r] of held) {
        const [part, depth] = sink(j, a, b, r);
        // Equipment may press in by less than 2, unless the row allows more for the very part that
        // is hit deepest.
        expect(depth, `${what} in ${part}`).toBeLessThan(allow[part] ?? 2);
      }
      for (const s of ['L', 'R'] as const) {
        const own = (name: string) => name.endsWith(s) && name.startsWith('th');
        for (const [k, r] of [
          ['wr', 4.6],
          ['el', 4.5],
        ] as const) {
          // Wrist and elbow are balls tried against the whole body list. The limit is 3, or 10 for
          // the burpee.
          const [part, depth] = sink(j, j[`${k}${s}`], j[`${k}${s}`], r);
          expect(depth, `${k}${s} in ${part}`).toBeLessThan(LIMB_SINK[ex.id] ?? 3);
        }
        // A knee is the end of its own thigh and shin and would always overlap them. With legs and
        // hips skipped, what remains is a knee pushed into the torso or the head.
        const [part, depth] = sink(
          j,
          j[`kn${s}`],
          j[`kn${s}`],
          7.5,
          (n) => own(n) || n.startsWith('sn') || n.startsWith('th') || n === 'hips',
        );
        expect(depth, `kn${s} in ${part}`).toBeLessThan(3);
      }
    }
  });
});

describe('the checks catch what they look for', () => {
  // Takes a pose down the same path as the library's key poses, so these cases exercise the real
  // solver.
  const j = (pose: PoseSpec) => solve(norm(pose));
  // Each case names the faults it must give, and the sound poses must give none. For the backward
  // knee, a thigh hanging down and a shin swung 40 degrees forward give an axis with x about
  // -0.64, below -0.05. For the sideways one the x share is near 0, below 0.45.
  test.each<[string, PoseSpec, string[]]>([
    ['standing', st({}), []],
    ['a knee bent backwards', st({ thL: [0, 3], snL: [40, 3] }), ['kneeL']],
    ['a knee bent sideways', st({ thR: [0, 3], snR: [0, 60] }), ['kneeR']],
    ['an elbow bent backwards', st({ uaR: [0, 6], faR: [-70, 6] }), ['elbowR']],
    ['a curl', st({ ua: [4, 6], fa: [140, 6] }), []],
    ['a squat', { r: [0, 50, -24], t: 38, f: [12, 3, 2], kb: [0.35, 0, 1] }, []],
  ])('%s', (_name, pose, faults) => {
    expect(wrongBends(j(pose))).toEqual(faults);
  });

  test('a pad through the thighs and a cable through the head are caught', () => {
    const pulldown = lib('pulldown');
    // the seat raised into the thighs
    const highSeat: LibExercise = {
      ...pulldown,
      id: 'pulldown-high-seat',
      machine: { ...pulldown.machine, pads: [{ c: [0, 44, -4], s: [36, 16, 60] }] },
    };
    // Other parts may touch the raised pad as well, so only the two thighs are demanded.
    expect(machineFaults(highSeat)).toEqual(expect.arrayContaining(['thL in pad 0', 'thR in pad 0']));
    // The unchanged row must be clean, which ties the faults above to the raised seat alone.
    expect(machineFaults(pulldown)).toEqual([]);
    // a face pull whose rope goes past the face: the cable from the pulley in front runs through the head
    const facepull = lib('facepull');
    // Only the pulled pose is altered; the start pose stays as the library has it.
    const [start, pulled] = take(facepull.k, 2);
    // Moves the hands from z 12 to z -12, behind the head, so that the line from the pulley has to
    // cross it.
    const past: LibExercise = { ...facepull, id: 'facepull-past', k: [start, { ...pulled, h: [22, 158, -12] }] };
    expect(machineFaults(past)).toContain('cable through head');
    expect(machineFaults(facepull)).toEqual([]);
  });

  test('arms that stretch and a roller off the shins are caught', () => {
    const press = lib('chestpress');
    // From this pivot the hand is about 72 away at the chest ([24, 102, 12]) and about 103 away
    // when pressed out ([21, 103, 43]), far more than the 2 an arm may stretch.
    const low: LibExercise = { ...press, id: 'press-low-pivot', machine: { ...press.machine, arms: { pivot: [30, 100, -60] } } };
    // Exactly two faults, one for each hand, in the order in which the sides are checked.
    expect(leverFaults(low)).toEqual([expect.stringMatching(/^L handle arm stretches/), expect.stringMatching(/^R handle arm stretches/)]);
    const ext = lib('legext');
    const [bent, straight] = take(ext.k, 2);
    // the knees sliding forward off the seat while the roller's arm stays on its pivot
    const sliding: LibExercise = { ...ext, id: 'ext-sliding', k: [bent, { ...straight, r: [0, 54, 2] }] };
    // The roller is placed from the shins and moves with them, so it stays in contact; only the
    // distance to the fixed pivot gives the slide away.
    expect(leverFaults(sliding)).toEqual([expect.stringMatching(/^roller arm stretches/)]);
    expect(leverFaults(press)).toEqual([]);
    expect(leverFaults(ext)).toEqual([]);
  });

  test('a bar held at the hips sinks into the body, one held in front clears it', () => {
    // With the pelvis at y 89 and z 0, a bar at y 86 and z 2 is about 3.6 from it, so it sinks
    // roughly 10 + 1.3 - 3.6 = 7.7 into the lower torso. At z 14 the distance is about 14.3 and
    // nothing overlaps.
    const inside = j(st({ h: [20, 86, 2], eb: [0.3, 0.2, -1] }));
    const clear = j(st({ h: [20, 86, 14], eb: [0.3, 0.2, -1] }));
    // Built from the R wrist alone, as both hands share one mirrored target.
    const bar = (k: JointSet): [P, P] => [
      [-58, k.wrR[1], k.wrR[2]],
      [58, k.wrR[1], k.wrR[2]],
    ];
    expect(sink(inside, ...bar(inside), 1.3)[1]).toBeGreaterThan(5);
    expect(sink(clear, ...bar(clear), 1.3)[1]).toBeLessThan(0.5);
  });
});

describe('lying on the bench', () => {
  test.each(['bench', 'dbfly', 'skull'])('%s: pelvis and chest rest on the top throughout', (id) => {
    const ex = LIB.find((e) => e.id === id)!;
    const { lo, hi } = benchBox(ex);
    for (const j of frames(ex)) {
      // Both ends of the spine are tested, so the torso can neither hover at one end nor hang over
      // the bench's edge.
      for (const p of [j.P, j.C]) {
        expect(p[1]).toBeGreaterThanOrEqual(hi[1]);
        // The joints run through the middle of the body, so they lie above the surface: a pelvis
        // at y 53 over a top at 42 is 11 up, within the 14 allowed.
        expect(p[1]).toBeLessThan(hi[1] + 14);
        expect(p[2]).toBeGreaterThan(lo[2]);
        expect(p[2]).toBeLessThan(hi[2]);
      }
    }
  });

  test('bench dips: hands on the top of the bench throughout', () => {
    const ex = LIB.find((e) => e.id === 'benchdip')!;
    const { lo, hi } = benchBox(ex);
    for (const j of frames(ex)) {
      for (const w of [j.wrL, j.wrR]) {
        expect(w[1]).toBeGreaterThanOrEqual(hi[1]);
        // The wrist may sit less than 5 over the top, enough for the thickness of a hand on the
        // surface.
        expect(w[1]).toBeLessThan(hi[1] + 5);
        expect(w[2]).toBeGreaterThan(lo[2]);
        expect(w[2]).toBeLessThan(hi[2]);
      }
    }
  });
});

describe('each movement reads as its name', () => {
  const SIDES = ['L', 'R'] as const;
  // The first n key poses in loop order, already solved. The count is also a type parameter, so
  // unpacking gives joints that are known to exist.
  const kj = <N extends number>(id: string, n: N) => take(FIG.prep(lib(id)).pm.keyJoints, n);
  const all = (id: string) => frames(lib(id));
  // Midpoint of the wrists, standing for whatever both hands hold, be it a bar, a bell or a
  // handle.
  const bar = (j: JointSet) => mid(j.wrL, j.wrR);
  const elbow = (j: JointSet, s: 'L' | 'R') => bend(j[`sh${s}`], j[`el${s}`], j[`wr${s}`]);
  const knee = (j: JointSet, s: 'L' | 'R') => bend(j[`hip${s}`], j[`kn${s}`], j[`an${s}`]);
  /** Torso lean from upright, degrees. */
  const lean = (j: JointSet) => fromVertical(j.P, j.C);
  /** Share of the way up the spine of a point's projection, and its distance from the spine's line. */
  const onSpine = (j: JointSet, p: P): [number, number] => {
    // The spine's line runs from the pelvis toward the chest, so the share is 0 at the pelvis and
    // grows toward the head.
    const up = unit(sub(j.C, j.P));
    const along = dot(sub(p, j.P), up);
    // A projection 52 up the line counts as 1. The second number is what remains of the offset
    // once the part along the spine is taken away.
    return [along / 52, len(sub(sub(p, j.P), scale(up, along)))];
  };
  // For rules that must hold through the whole loop; the key-pose helper is for rules about one
  // end of the movement.
  const each = (id: string, check: (j: JointSet) => void) => all(id).forEach(check);

  // Each row holds an id, a description for the test's name and a function. The function runs only
  // inside its test, so a failing row does not stop the others.
  test.each<[string, string, () => void]>([
    [
      'diamond',
      'hands together under the chest, chest lowered to the floor',
      () => {
        const [top, low] = kj('diamond', 2);
        // The hands aim at x 6 on either side, 12 apart, which leaves room for small errors of the
        // solver but not for a normal push-up grip.
        for (const j of [top, low]) expect(dist(j.wrL, j.wrR)).toBeLessThan(14);
        expect(top.C[1] - low.C[1]).toBeGreaterThan(25);
        for (const s of SIDES) expect(elbow(top, s)).toBeLessThan(12);
      },
    ],
    [
      'dbfly',
      'arms open wide from above the chest with a soft, fixed elbow',
      () => {
        const [top, open] = kj('dbfly', 2);
        for (const s of SIDES) {
          expect(top[`wr${s}`][1] - top[`sh${s}`][1]).toBeGreaterThan(45);
          expect(Math.abs(open[`wr${s}`][0])).toBeGreaterThan(60);
          // Stops the arms from dropping more than 10 below the shoulders, however wide they open.
          expect(open[`wr${s}`][1]).toBeGreaterThan(open[`sh${s}`][1] - 10);
        }
        // The elbow must keep some bend and never fold into a press. The key poses bend it by 10 -
        // (-8) = 18 degrees at the top and 95 - 74 = 21 when open.
        each('dbfly', (j) => SIDES.forEach((s) => expect(elbow(j, s)).toBeGreaterThan(5)));
        each('dbfly', (j) => SIDES.forEach((s) => expect(elbow(j, s)).toBeLessThan(40)));
      },
    ],
    [
      'dips',
      'arms locked above the rails, then upper arms level with the floor',
      () => {
        const [top, low] = kj('dips', 2);
        for (const s of SIDES) {
          expect(elbow(top, s)).toBeLessThan(15);
          // With the shoulder less than 6 above the elbow, the upper arm has come down to about
          // level.
          expect(low[`sh${s}`][1]).toBeLessThan(low[`el${s}`][1] + 6);
          expect(elbow(low, s)).toBeGreaterThan(70);
          expect(elbow(low, s)).toBeLessThan(120);
          expect(fromVertical(low[`el${s}`], low[`wr${s}`])).toBeLessThan(35);
        }
        expect(lean(low)).toBeGreaterThan(15);
      },
    ],
    [
      'chinup',
      'hanging on straight arms, shoulder-width grip, chin over the bar with the elbows in front',
      () => {
        const [hang, top] = kj('chinup', 2);
        for (const s of SIDES) {
          expect(elbow(hang, s)).toBeLessThan(12);
          expect(Math.abs(top[`wr${s}`][0])).toBeLessThan(20);
          // Elbows ahead of the shoulders tell the chin-up from a pull with the elbows out to the
          // sides.
          expect(top[`el${s}`][2]).toBeGreaterThan(top[`sh${s}`][2]);
        }
        // Head centre less its radius gives the lowest point of the head, taken as the chin; it
        // must pass y 203.
        expect(top.head[1] - 10.5).toBeGreaterThan(BAR_Y - 3);
        // Also guards the difference between two rows: hands at x 17 against the pull-up's 27,
        // where at least 5 narrower is asked.
        expect(Math.abs(kj('chinup', 1)[0].wrL[0])).toBeLessThan(Math.abs(kj('pullup', 1)[0].wrL[0]) - 5);
      },
    ],
    [
      'row',
      'hinged near 45 degrees, arms hanging, bar pulled to the lower ribs',
      () => {
        const [low, top] = kj('row', 2);
        each('row', (j) => {
          expect(lean(j)).toBeGreaterThan(40);
          expect(lean(j)).toBeLessThan(60);
          SIDES.forEach((s) => expect(knee(j, s)).toBeLessThan(45));
        });
        for (const s of SIDES) expect(elbow(low, s)).toBeLessThan(15);
        // Measured along the leaning spine, not by height. With the torso at 50 degrees, the hands
        // at y 89 and z 11 project about 0.6 of the way up and lie about 14 off the line.
        const [along, off] = onSpine(top, bar(top));
        expect(along).toBeGreaterThan(0.4);
        expect(along).toBeLessThan(0.8);
        expect(off).toBeLessThan(18);
      },
    ],
    [
      'deadlift',
      'bar on the floor over the feet, then standing tall with it at the hips',
      () => {
        // The three poses between floor and top are passed through and left out here; top is the
        // fifth key pose, halfway round the loop.
        const [floor, , , , top] = kj('deadlift', 5);
        expect(bar(floor)[1]).toBeGreaterThan(18);
        expect(bar(floor)[1]).toBeLessThan(25);
        // Over the foot means between the ankle and just past the toe, in depth.
        expect(bar(floor)[2]).toBeGreaterThan(floor.anL[2]);
        expect(bar(floor)[2]).toBeLessThan(floor.toL[2] + 3);
        for (const s of SIDES) expect(knee(floor, s)).toBeGreaterThan(40);
        expect(lean(top)).toBeLessThan(3);
        for (const s of SIDES) expect(knee(top, s)).toBeLessThan(12);
        expect(Math.abs(bar(top)[1] - top.P[1])).toBeLessThan(8);
      },
    ],
    [
      'superman',
      'lying face down, arms and legs lifted off the floor',
      () => {
        const [down, up] = kj('superman', 2);
        each('superman', (j) => expect(j.P[1]).toBeLessThan(14));
        // The slice leaves out the toes, whose height also depends on how the foot is pointed.
        for (const end of ENDS.slice(0, 4)) expect(up[end][1] - down[end][1], end).toBeGreaterThan(10);
        expect(up.C[1] - down.C[1]).toBeGreaterThan(8);
      },
    ],
    [
      'ohp',
      'bar from the shoulders to straight arms over the head',
      () => {
        const [rack, top] = kj('ohp', 2);
        expect(Math.abs(bar(rack)[1] - rack.shL[1])).toBeLessThan(8);
        // Keeps the bar in front of the neck, clear of the chest's centre line by 12.
        expect(bar(rack)[2]).toBeGreaterThan(rack.C[2] + 12);
        for (const s of SIDES) expect(elbow(top, s)).toBeLessThan(10);
        expect(bar(top)[1]).toBeGreaterThan(top.head[1] + 25);
        expect(Math.abs(bar(top)[2] - top.head[2])).toBeLessThan(12);
      },
    ],
    [
      'frontraise',
      'straight arms raised forward to shoulder height',
      () => {
        const [low, up] = kj('frontraise', 2);
        for (const s of SIDES) {
          expect(low[`wr${s}`][1]).toBeLessThan(low.P[1]);
          expect(elbow(up, s)).toBeLessThan(12);
          expect(Math.abs(up[`wr${s}`][1] - up[`sh${s}`][1])).toBeLessThan(10);
          // Together with the height check this makes the arm reach forward; height alone would
          // also accept a raise to the side.
          expect(up[`wr${s}`][2] - up[`sh${s}`][2]).toBeGreaterThan(45);
        }
      },
    ],
    [
      'rearfly',
      'bent over, arms swept out to the sides',
      () => {
        const [, up] = kj('rearfly', 2);
        each('rearfly', (j) => expect(lean(j)).toBeGreaterThan(55));
        for (const s of SIDES) {
          expect(Math.abs(up[`wr${s}`][0])).toBeGreaterThan(55);
          // In the bent-over torso, level arms at shoulder height mean the hands have gone out and
          // not back.
          expect(Math.abs(up[`wr${s}`][1] - up[`sh${s}`][1])).toBeLessThan(12);
        }
      },
    ],
    [
      'uprow',
      'bar from the thighs to the chest, elbows leading above it',
      () => {
        const [low, up] = kj('uprow', 2);
        expect(bar(low)[1]).toBeLessThan(low.P[1] + 5);
        const [along] = onSpine(up, bar(up));
        expect(along).toBeGreaterThan(0.7);
        for (const s of SIDES) {
          // Elbows above the bar are what sets this pull apart from a curl.
          expect(up[`el${s}`][1]).toBeGreaterThan(bar(up)[1] + 3);
          expect(up[`el${s}`][1]).toBeGreaterThan(up[`sh${s}`][1] - 10);
        }
      },
    ],
    ...(['curl', 'hammer', 'bbcurl'] as const).map((id): [string, string, () => void] => [
      id,
      'elbows pinned at the sides, forearms curled up',
      () => {
        const [low, up] = kj(id, 2);
        for (const s of SIDES) {
          expect(elbow(low, s)).toBeLessThan(15);
          expect(elbow(up, s)).toBeGreaterThan(120);
          // The elbow may drift by up to 8, because the upper arms swing a few degrees between the
          // two key poses, for instance from 2 to 8 in the curl.
          expect(dist(low[`el${s}`], up[`el${s}`])).toBeLessThan(8);
          expect(up[`wr${s}`][1]).toBeGreaterThan(up[`el${s}`][1] + 15);
        }
      },
    ]),
    [
      'ohtri',
      'upper arms up beside the head, forearms folding down behind it',
      () => {
        const [up, low] = kj('ohtri', 2);
        each('ohtri', (j) =>
          SIDES.forEach((s) => {
            // The angle from the vertical is the same for an arm pointing up or down; the elbow's
            // height against the head settles which it is.
            expect(fromVertical(j[`sh${s}`], j[`el${s}`])).toBeLessThan(22);
            expect(j[`el${s}`][1]).toBeGreaterThan(j.head[1]);
          }),
        );
        for (const s of SIDES) {
          expect(elbow(up, s)).toBeLessThan(15);
          expect(elbow(low, s)).toBeGreaterThan(100);
          expect(low[`wr${s}`][2]).toBeLessThan(low.head[2] - 8);
        }
      },
    ],
    [
      'skull',
      'upper arms vertical and still, only the elbows bend, bar to the forehead',
      () => {
        const [up, low] = kj('skull', 2);
        each('skull', (j) =>
          SIDES.forEach((s) => {
            expect(fromVertical(j[`sh${s}`], j[`el${s}`])).toBeLessThan(15);
            // Compared with the first key pose in every frame, so the upper arm may not sway
            // midway either.
            expect(dist(j[`el${s}`], up[`el${s}`])).toBeLessThan(2);
          }),
        );
        expect(dist(bar(up), bar(low))).toBeGreaterThan(20);
        expect(dist(bar(low), low.head)).toBeLessThan(22);
        // Near the head is not enough: the bar has to be over it, as the face looks up.
        expect(bar(low)[1]).toBeGreaterThan(low.head[1]);
      },
    ],
    [
      'backsquat',
      'bar on the upper back, thighs to parallel',
      () => {
        const [top, low] = kj('backsquat', 2);
        for (const j of [top, low]) {
          const [along, off] = onSpine(j, bar(j));
          expect(along).toBeGreaterThan(0.95);
          expect(off).toBeLessThan(16);
          // The fixed vector points out of the chest, square to the spine; at a lean of 42 degrees
          // it is about [0, -0.67, 0.74]. A result under -5 puts the bar behind the spine, which
          // distance alone could not show.
          expect(dot(sub(bar(j), j.C), [0, -Math.sin((lean(j) * Math.PI) / 180), Math.cos((lean(j) * Math.PI) / 180)])).toBeLessThan(-5);
        }
        // Parallel is read as knee and hip at nearly the same height.
        for (const s of SIDES) expect(Math.abs(low[`kn${s}`][1] - low[`hip${s}`][1])).toBeLessThan(14);
      },
    ],
    [
      'goblet',
      'the bell held at the chest all the way down',
      () => {
        each('goblet', (j) => {
          // The bell's centre hangs 13 under the hands, the same place the sinking test gives a
          // kettlebell.
          const bell: Vec = [bar(j)[0], bar(j)[1] - 13, bar(j)[2]];
          expect(bell[1]).toBeGreaterThan(j.mid[1]);
          expect(bell[1]).toBeLessThan(j.C[1] + 4);
          expect(onSpine(j, bell)[1]).toBeLessThan(30);
        });
        expect(kj('goblet', 2)[1].P[1]).toBeLessThan(60);
      },
    ],
    [
      'rdl',
      'hips back with nearly straight knees, bar down the legs',
      () => {
        const [, , , low] = kj('rdl', 4);
        // Checked over the whole loop, since knees that bent midway would turn the hinge into a
        // squat.
        each('rdl', (j) => SIDES.forEach((s) => expect(knee(j, s)).toBeLessThan(30)));
        expect(lean(low)).toBeGreaterThan(60);
        expect(bar(low)[1]).toBeLessThan(low.knL[1] + 5);
        // Hips well behind the ankles: the low pose has the pelvis at z -29 and the ankles at z 2,
        // which is 31 apart.
        expect(low.P[2]).toBeLessThan(low.anL[2] - 20);
      },
    ],
    [
      'bridge',
      'shoulders down, hips up into one line with the knees',
      () => {
        const [down, up] = kj('bridge', 2);
        each('bridge', (j) => expect(j.C[1]).toBeLessThan(16));
        expect(up.P[1] - down.P[1]).toBeGreaterThan(15);
        // The middle between the knees is used so that the line lies in the body's own plane and
        // the width of the stance adds no bend.
        expect(bend(up.C, up.P, mid(up.knL, up.knR))).toBeLessThan(15);
      },
    ],
    [
      'calf',
      'straight legs, heels rising off the floor',
      () => {
        const [down, up] = kj('calf', 2);
        // The ankle targets go from y 3 to y 13, a rise of 10.
        for (const s of SIDES) expect(up[`an${s}`][1] - down[`an${s}`][1]).toBeGreaterThan(8);
        each('calf', (j) => SIDES.forEach((s) => expect(knee(j, s)).toBeLessThan(12)));
      },
    ],
    [
      'plank',
      'on the forearms, body in one straight line',
      () => {
        each('plank', (j) => {
          expect(bend(j.C, j.P, mid(j.anL, j.anR))).toBeLessThan(10);
          SIDES.forEach((s) => {
            // Compared in depth only, as the elbows may stand wider than the shoulders.
            expect(Math.abs(j[`el${s}`][2] - j[`sh${s}`][2])).toBeLessThan(8);
            expect(j[`el${s}`][1]).toBeLessThan(8);
            expect(j[`wr${s}`][1]).toBeLessThan(8);
          });
        });
      },
    ],
    [
      'crunch',
      'lying on the back, shoulders curling up off the floor',
      () => {
        const [down, up] = kj('crunch', 2);
        expect(up.C[1] - down.C[1]).toBeGreaterThan(10);
        // Keeps the crunch from becoming a full sit-up: the torso stays more than 50 degrees from
        // upright even at the top.
        expect(lean(up)).toBeGreaterThan(50);
      },
    ],
    [
      'climbers',
      'push-up plank, one knee driven under the chest while the other leg is long',
      () => {
        // key poses 1 and 3 are the legs passing each other, moved through
        [kj('climbers', 1)[0], kj('climbers', 3)[2]].forEach((j, i) => {
          // The L knee drives in the first pose and the R knee in the third, so the roles swap and
          // the same checks cover both.
          const [drive, long] = i === 0 ? (['L', 'R'] as const) : (['R', 'L'] as const);
          expect(j[`kn${drive}`][2] - j.P[2]).toBeGreaterThan(25);
          expect(knee(j, long)).toBeLessThan(15);
          expect(j[`to${long}`][1]).toBeLessThan(3);
          // as straight as the push-up's top
          SIDES.forEach((s) => expect(elbow(j, s)).toBeLessThan(25));
        });
      },
    ],
    [
      'kbswing',
      'hinge with the bell between the legs, then standing with straight arms at chest height',
      () => {
        const [back, front] = kj('kbswing', 2);
        expect(lean(back)).toBeGreaterThan(45);
        // Behind the knees in depth, which shows that the bell has gone back between the legs.
        expect(bar(back)[2]).toBeLessThan(back.knL[2]);
        expect(lean(front)).toBeLessThan(8);
        for (const s of SIDES) {
          expect(elbow(front, s)).toBeLessThan(10);
          expect(Math.abs(front[`wr${s}`][1] - front[`sh${s}`][1])).toBeLessThan(12);
        }
      },
    ],
    [
      'pulldown',
      'seated, a wide grip overhead, the bar pulled straight down to the upper chest',
      () => {
        const [top, low] = kj('pulldown', 2);
        for (const s of SIDES) {
          expect(Math.abs(top[`wr${s}`][0])).toBeGreaterThan(25);
          expect(elbow(top, s)).toBeLessThan(30);
          expect(low[`el${s}`][1]).toBeLessThan(low[`sh${s}`][1]);
        }
        expect(bar(top)[1]).toBeGreaterThan(top.head[1] + 20);
        const [along, off] = onSpine(low, bar(low));
        expect(along).toBeGreaterThan(0.85);
        expect(along).toBeLessThan(1.25);
        expect(off).toBeGreaterThan(15); // in front of the face, not onto the head
        // The bar has to travel nearly straight down. The targets go from z 2 to z 8, within the 8
        // allowed.
        each('pulldown', (j) => expect(Math.abs(bar(j)[2] - bar(top)[2])).toBeLessThan(8));
      },
    ],
    [
      'cablerow',
      'seated with soft knees, arms long in front, then the handle to the belly, elbows past the body',
      () => {
        const [reach, pulled] = kj('cablerow', 2);
        for (const s of SIDES) {
          expect(elbow(reach, s)).toBeLessThan(25);
          expect(reach[`wr${s}`][2]).toBeGreaterThan(reach[`kn${s}`][2]);
          // The elbow has to end behind the shoulder; a pull that stops earlier would leave it in
          // front.
          expect(pulled[`el${s}`][2]).toBeLessThan(pulled[`sh${s}`][2] - 2);
        }
        each('cablerow', (j) => SIDES.forEach((s) => expect(knee(j, s)).toBeGreaterThan(20)));
        expect(lean(pulled)).toBeLessThan(10);
        const [along, off] = onSpine(pulled, bar(pulled));
        expect(along).toBeGreaterThan(0.2);
        expect(along).toBeLessThan(0.6);
        expect(off).toBeLessThan(26);
      },
    ],
    [
      'legpress',
      'back on the tilted seat, the feet pressing the plate up and away until the legs are nearly straight',
      () => {
        const [out, deep] = kj('legpress', 2);
        for (const s of SIDES) {
          expect(knee(out, s)).toBeLessThan(25);
          expect(knee(deep, s)).toBeGreaterThan(90);
          const path = sub(out[`an${s}`], deep[`an${s}`]);
          // Slope of the ankle's path in the side view. The targets differ by 21.3 in height and
          // 25.3 in depth, which gives about 40 degrees, the slope of the rails.
          const rise = (Math.atan2(path[1], path[2]) * 180) / Math.PI;
          expect(rise).toBeGreaterThan(30);
          expect(rise).toBeLessThan(50);
        }
        // The seat does not move, so the pelvis has to be in one place at both ends.
        expect(dist(out.P, deep.P)).toBeLessThan(0.5);
        expect(lean(out)).toBeGreaterThan(35);
      },
    ],
    [
      'legcurl',
      'face down, thighs still on the bench, heels curled toward the glutes',
      () => {
        const [long, curled] = kj('legcurl', 2);
        each('legcurl', (j) => {
          expect(lean(j)).toBeGreaterThan(80);
          // The thighs rest on the bench, so the knees are the still centre about which the shins
          // turn.
          SIDES.forEach((s) => expect(dist(j[`kn${s}`], long[`kn${s}`])).toBeLessThan(0.5));
        });
        for (const s of SIDES) {
          expect(knee(long, s)).toBeLessThan(15);
          expect(knee(curled, s)).toBeGreaterThan(90);
          expect(curled[`an${s}`][1]).toBeGreaterThan(curled[`kn${s}`][1] + 30);
        }
      },
    ],
    [
      'legext',
      'seated, thighs still on the seat, shins from hanging to level',
      () => {
        const [bent, straight] = kj('legext', 2);
        // Same rule as in the leg curl: a moving knee would mean the thigh sliding on the seat.
        each('legext', (j) => SIDES.forEach((s) => expect(dist(j[`kn${s}`], bent[`kn${s}`])).toBeLessThan(0.5)));
        for (const s of SIDES) {
          expect(knee(bent, s)).toBeGreaterThan(70);
          expect(knee(straight, s)).toBeLessThan(15);
          expect(Math.abs(straight[`an${s}`][1] - straight[`kn${s}`][1])).toBeLessThan(10);
        }
      },
    ],
    [
      'chestpress',
      'seated upright, the handles pressed from beside the chest to straight arms in front',
      () => {
        const [chest, out] = kj('chestpress', 2);
        each('chestpress', (j) => expect(lean(j)).toBeLessThan(10));
        for (const s of SIDES) {
          expect(elbow(chest, s)).toBeGreaterThan(70);
          expect(chest[`wr${s}`][2] - chest[`sh${s}`][2]).toBeLessThan(30);
          expect(elbow(out, s)).toBeLessThan(20);
          expect(out[`wr${s}`][2] - out[`sh${s}`][2]).toBeGreaterThan(45);
          // Keeps the press level with the shoulders, neither sloping up nor down.
          expect(Math.abs(out[`wr${s}`][1] - out[`sh${s}`][1])).toBeLessThan(12);
        }
      },
    ],
    [
      'pushdown',
      'elbows pinned at the sides, forearms pressed from level to straight down, the rope parting',
      () => {
        const [up, down] = kj('pushdown', 2);
        each('pushdown', (j) =>
          SIDES.forEach((s) => {
            expect(dist(j[`el${s}`], up[`el${s}`])).toBeLessThan(1);
            expect(fromVertical(j[`sh${s}`], j[`el${s}`])).toBeLessThan(15);
          }),
        );
        for (const s of SIDES) {
          expect(elbow(up, s)).toBeGreaterThan(80);
          // The forearm starts a little above level, so the hand is higher than the elbow.
          expect(up[`wr${s}`][1]).toBeGreaterThan(up[`el${s}`][1]);
          expect(elbow(down, s)).toBeLessThan(15);
        }
        // Compares the two ends of the move with each other, so the rope must open by more than 15
        // and not merely be wide.
        expect(dist(down.wrL, down.wrR)).toBeGreaterThan(dist(up.wrL, up.wrR) + 15);
      },
    ],
    [
      'cablefly',
      'arms from wide open to the hands meeting in front of the chest, elbows soft and fixed',
      () => {
        const [open, closed] = kj('cablefly', 2);
        for (const s of SIDES) expect(Math.abs(open[`wr${s}`][0])).toBeGreaterThan(55);
        expect(dist(closed.wrL, closed.wrR)).toBeLessThan(16);
        expect(bar(closed)[2] - closed.C[2]).toBeGreaterThan(35);
        each('cablefly', (j) =>
          SIDES.forEach((s) => {
            // Lower and upper limit on every frame: the arms sweep as a fixed curve, without
            // locking or turning the fly into a press.
            expect(elbow(j, s)).toBeGreaterThan(8);
            expect(elbow(j, s)).toBeLessThan(35);
          }),
        );
      },
    ],
    [
      'facepull',
      'from straight arms in front to the hands beside the ears, elbows high and out',
      () => {
        const [reach, pulled] = kj('facepull', 2);
        for (const s of SIDES) {
          expect(elbow(reach, s)).toBeLessThan(20);
          expect(reach[`wr${s}`][2] - reach[`sh${s}`][2]).toBeGreaterThan(40);
          expect(pulled[`wr${s}`][1]).toBeGreaterThan(pulled[`sh${s}`][1] + 10);
          expect(Math.abs(pulled[`wr${s}`][0])).toBeGreaterThan(15);
          // Beside the ears: the hand is near the head in depth, while the line above keeps it out
          // to the side.
          expect(Math.abs(pulled[`wr${s}`][2] - pulled.head[2])).toBeLessThan(22);
          expect(pulled[`el${s}`][1]).toBeGreaterThan(pulled[`sh${s}`][1] - 5);
          expect(Math.abs(pulled[`el${s}`][0])).toBeGreaterThan(30);
        }
      },
    ],
    [
      'hipthrust',
      'shoulders on the bench edge, bar on the hips, hips rising level with shoulders and knees',
      () => {
        const ex = lib('hipthrust');
        const { lo, hi } = benchBox(ex);
        const [down, up] = kj('hipthrust', 2);
        each('hipthrust', (j) => {
          expect(j.C[1]).toBeGreaterThanOrEqual(hi[1]);
          expect(j.C[1]).toBeLessThan(hi[1] + 14);
          expect(j.C[2]).toBeGreaterThan(lo[2]);
          // The shoulders lie on the front edge, so the chest's centre may stand up to 8 beyond
          // it.
          expect(j.C[2]).toBeLessThan(hi[2] + 8);
          // The hands' target is fixed to the torso, so the bar has to follow the pelvis through
          // the whole rise.
          expect(dist(bar(j), j.P)).toBeLessThan(18);
        });
        expect(up.P[1] - down.P[1]).toBeGreaterThan(20);
        expect(bend(up.C, up.P, mid(up.knL, up.knR))).toBeLessThan(15);
        for (const s of SIDES) expect(fromVertical(up[`kn${s}`], up[`an${s}`])).toBeLessThan(10);
      },
    ],
    [
      'sideplank',
      'on the L forearm, rolled onto the side, shoulders stacked, one straight line to the feet',
      () => {
        each('sideplank', (j) => {
          expect(bend(j.C, j.P, mid(j.anL, j.anR))).toBeLessThan(10);
          // the elbow under the lower shoulder, the forearm on the floor
          expect(Math.abs(j.elL[0] - j.shL[0])).toBeLessThan(4);
          // Depth and sideways offset are checked separately, since the rolled body lies along
          // neither the usual front nor side.
          expect(Math.abs(j.elL[2] - j.shL[2])).toBeLessThan(4);
          expect(j.elL[1]).toBeLessThan(8);
          expect(j.wrL[1]).toBeLessThan(8);
          // shoulders and hips one above the other, the hips off the floor, the R foot on the L one
          expect(j.shR[1] - j.shL[1]).toBeGreaterThan(28);
          // The heights show that one shoulder is above the other; this shows that the chest tips
          // neither forward nor back.
          expect(Math.abs(j.shR[0] - j.shL[0])).toBeLessThan(2);
          expect(j.hipR[1] - j.hipL[1]).toBeGreaterThan(15);
          expect(j.hipL[1]).toBeGreaterThan(20);
          expect(j.anL[1]).toBeLessThan(8);
          // The R foot rests on the L one, so its ankle has to be a foot's width higher.
          expect(j.anR[1] - j.anL[1]).toBeGreaterThan(12);
          SIDES.forEach((s) => expect(knee(j, s)).toBeLessThan(10));
          // the top arm reaching up
          expect(j.wrR[1]).toBeGreaterThan(j.shR[1] + 45);
        });
      },
    ],
    [
      'wallsit',
      'back upright against the wall, thighs level, shins upright, knees near a right angle',
      () => {
        // The wall is the first pad of the row's machine, so the order of that row's pads matters
        // here.
        const wall = nth(lib('wallsit').machine?.pads ?? [], 0);
        // The face toward the body: the centre plus half the thickness in depth, for a pad that is
        // not tilted.
        const front = wall.c[2] + wall.s[2] / 2;
        each('wallsit', (j) => {
          expect(lean(j)).toBeLessThan(5);
          // the back of the torso (10 thick below, 12 above) touching the wall's face
          expect(j.P[2] - 10 - front).toBeLessThan(4);
          // Only a gap is limited here; a back pushed into the wall is left to the general test of
          // the pads.
          expect(j.C[2] - 12 - front).toBeLessThan(4);
          SIDES.forEach((s) => {
            expect(Math.abs(j[`kn${s}`][1] - j[`hip${s}`][1])).toBeLessThan(8);
            expect(fromVertical(j[`kn${s}`], j[`an${s}`])).toBeLessThan(10);
            expect(knee(j, s)).toBeGreaterThan(75);
            expect(knee(j, s)).toBeLessThan(105);
            expect(j[`an${s}`][1]).toBeLessThan(5);
          });
        });
      },
    ],
    [
      'hollow',
      'lower back on the floor, shoulders and straight legs lifted, arms long past the head',
      () => {
        each('hollow', (j) => {
          expect(j.P[1]).toBeLessThan(14);
          expect(j.C[1]).toBeGreaterThan(18);
          SIDES.forEach((s) => {
            expect(j[`an${s}`][1]).toBeGreaterThan(20);
            // A band, not just a minimum: legs raised too high would lose the shallow curve.
            expect(j[`an${s}`][1]).toBeLessThan(50);
            expect(knee(j, s)).toBeLessThan(10);
            expect(elbow(j, s)).toBeLessThan(10);
            // The head points toward negative z, so a smaller z means the hands are farther out
            // past it.
            expect(j[`wr${s}`][2]).toBeLessThan(j.head[2] - 15);
            expect(j[`wr${s}`][1]).toBeGreaterThan(j.C[1]);
          });
        });
      },
    ],
    [
      'deadhang',
      'hanging under the bar on straight arms, legs long, feet off the floor',
      () => {
        const [hang] = kj('deadhang', 1);
        for (const s of SIDES) expect(elbow(hang, s)).toBeLessThan(12);
        each('deadhang', (j) => {
          // The pelvis stays under the bar in depth, so the body hangs without swinging.
          expect(Math.abs(j.P[2] - bar(j)[2])).toBeLessThan(10);
          expect(lean(j)).toBeLessThan(10);
          SIDES.forEach((s) => {
            // Looser than the start's 12 degrees, as the elbows may give a little while the
            // shoulders draw the body up.
            expect(elbow(j, s)).toBeLessThan(20);
            expect(knee(j, s)).toBeLessThan(20);
            expect(j[`to${s}`][1]).toBeGreaterThan(0);
          });
        });
      },
    ],
  ])('%s: %s', (_id, _what, check) => check());

  test('every authored movement has its reading checked', () => {
    // Kept by hand beside the table above: a new authored exercise needs a row there and its id
    // here.
    const checked = new Set([
      'diamond',
      'dbfly',
      'dips',
      'chinup',
      'row',
      'deadlift',
      'superman',
      'ohp',
      'frontraise',
      'rearfly',
      'uprow',
      'curl',
      'hammer',
      'bbcurl',
      'ohtri',
      'skull',
      'backsquat',
      'goblet',
      'rdl',
      'bridge',
      'calf',
      'plank',
      'crunch',
      'climbers',
      'kbswing',
      'pulldown',
      'cablerow',
      'legpress',
      'legcurl',
      'legext',
      'chestpress',
      'pushdown',
      'cablefly',
      'facepull',
      'hipthrust',
      'sideplank',
      'wallsit',
      'hollow',
      'deadhang',
    ]);
    // Lists the ids without an entry, so a failure names what is still to be covered. It looks one
    // way only: an id in the set that has no poses goes unnoticed.
    expect(Object.keys(POSES_AUTHORED).filter((id) => !checked.has(id))).toEqual([]);
  });
});
