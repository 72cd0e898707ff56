// Every exercise's loop judged as a coach would: at many phases, nothing below the floor, planted
// hands and feet still, the drawn equipment in the hands from every side, and for the movements
// that are easy to get wrong, the rule that makes them right. The last block runs the same rules
// over loops known to be wrong, to show that each rule catches its fault.
import { describe, expect, test } from 'vitest';
import { dist, dot, len, mid, segDist, sub, type P, type Vec } from '../test/vec';
import { nth, numbers, take } from '../test/lists';
import { FIG, type JointSet, type LibMotion, type PoseSpec } from '../figure';
import { cam, pj } from '../figure/draw';
import { LIB, LIB_BY } from './lib';

const deg = (rad: number) => (rad * 180) / Math.PI;
const SIDES = ['L', 'R'] as const;
const YAWS = [0, 38, 90, 180, 270];

/** Phases across the loop: even steps and the start of every hold. */
function phases(ex: LibMotion, steps = 240): number[] {
  const pm = FIG.prep(ex).pm;
  const out = Array.from({ length: steps }, (_, i) => i / steps);
  let t = 0;
  pm.segSec.forEach((s, i) => {
    if (!pm.pass?.[i]) out.push(t / pm.cycleSec);
    t += (pm.pass?.[i] ? 0 : pm.holdSec) + s;
  });
  return out;
}
const frames = (ex: LibMotion, steps?: number) => phases(ex, steps).map((u) => FIG.at(ex, u));

/** The gap between the barbell and the nearest leg, surface to surface (negative: pressed in). */
function barGap(j: JointSet): number {
  const m = mid(j.wrL, j.wrR);
  const a: Vec = [m[0] - 58, m[1], m[2]],
    b: Vec = [m[0] + 58, m[1], m[2]];
  let g = Infinity;
  for (const s of SIDES) {
    g = Math.min(g, segDist(a, b, j[`hip${s}`], j[`kn${s}`]) - 7.5 - 1.3, segDist(a, b, j[`kn${s}`], j[`an${s}`]) - 5.75 - 1.3);
  }
  return g;
}

/** Bend of the body line at the hips, seen from the side: shoulders → hips against hip → ankle. */
function bodyLine(j: JointSet, s: 'L' | 'R'): number {
  const a: Vec = [0, j.P[1] - j.C[1], j.P[2] - j.C[2]];
  const b: Vec = [0, j[`an${s}`][1] - j[`hip${s}`][1], j[`an${s}`][2] - j[`hip${s}`][2]];
  return deg(Math.acos(Math.max(-1, Math.min(1, dot(a, b) / (len(a) * len(b))))));
}

/** Forward of the torso, the way the chest faces. */
const chestward = (j: JointSet): Vec => {
  const [, upY, upZ] = sub(j.C, j.P);
  return [0, -(upZ / 52), upY / 52];
};
const elbowBend = (j: JointSet, s: 'L' | 'R') =>
  deg(Math.acos(Math.max(-1, Math.min(1, dot(sub(j[`el${s}`], j[`sh${s}`]), sub(j[`wr${s}`], j[`el${s}`])) / (29 * 26)))));

/** Phases of the loop from the hold of key pose a up to (not into) the hold of the next stop. */
function stroke(ex: LibMotion, a: number, steps = 80): number[] {
  const pm = FIG.prep(ex).pm;
  let t = 0;
  for (let i = 0; i < a; i++) t += (pm.pass?.[i] ? 0 : pm.holdSec) + nth(pm.segSec, i);
  t += pm.holdSec;
  let d = nth(pm.segSec, a);
  for (let i = a + 1; i < pm.segSec.length && pm.pass?.[i]; i++) d += nth(pm.segSec, i);
  return Array.from({ length: steps + 1 }, (_, i) => (t + (d * i) / steps) / pm.cycleSec);
}

// -- the rules, as functions that return what is wrong, so that they can also be run on faults --

function belowFloor(ex: LibMotion): string[] {
  const out = new Set<string>();
  for (const j of frames(ex)) for (const [name, p] of Object.entries(j)) if (p[1] < -1e-9) out.add(name);
  return [...out];
}

/** Hands and feet that rest on the same spot in every key pose, but move between them. */
function slipping(ex: LibMotion): string[] {
  const keys = FIG.prep(ex).pm.keyJoints;
  const out: string[] = [];
  for (const end of ['wrL', 'wrR', 'anL', 'anR', 'toL', 'toR'] as const) {
    if (!keys.every((k) => dist(k[end], keys[0][end]) < 0.05)) continue;
    if (frames(ex).some((j) => dist(j[end], keys[0][end]) > 0.5)) out.push(end);
  }
  return out;
}

/** How far the hands on one bar or one weight slide apart or together over the loop. */
function gripSlide(ex: LibMotion): number {
  const props = ex.props ?? [];
  const cableBar = props.includes('machine') && ex.machine?.cable?.grip === 'bar' && !ex.machine.cable.pair;
  if (!cableBar && !props.some((p) => ['barbell', 'db1', 'kettlebell'].includes(p))) return 0;
  const widths = frames(ex).map((j) => dist(j.wrL, j.wrR));
  return Math.max(...widths) - Math.min(...widths);
}

function deadliftFaults(ex: LibMotion): string[] {
  const out: string[] = [];
  const start = FIG.prep(ex).pm.keyJoints[0];
  const bar = mid(start.wrL, start.wrR);
  const midFoot = (start.anL[2] + start.toL[2]) / 2;
  if (Math.abs(bar[2] - midFoot) > 2) out.push(`bar ${bar[2].toFixed(1)} not over the mid-foot ${midFoot.toFixed(1)}`);
  if (bar[1] < 19 || bar[1] > 21) out.push(`bar at ${bar[1].toFixed(1)}: the plates not on the floor`);
  return out.concat(barOffTheLegs(ex));
}

function barOffTheLegs(ex: LibMotion): string[] {
  const gaps = frames(ex).map(barGap);
  const far = Math.max(...gaps),
    deep = Math.min(...gaps);
  return [
    ...(far > 3 ? [`bar ${far.toFixed(1)} away from the legs`] : []),
    ...(deep < -2.5 ? [`bar ${-deep.toFixed(1)} into the legs`] : []),
  ];
}

/** The climbers' key poses with one knee driven: the long leg in line with the body. */
function climberFaults(ex: LibMotion): string[] {
  const out: string[] = [];
  for (const j of FIG.prep(ex).pm.keyJoints) {
    const drive = SIDES.find((s) => j[`kn${s}`][2] - j.P[2] > 25);
    if (!drive) continue;
    const long = drive === 'L' ? 'R' : 'L';
    const bent = bodyLine(j, long);
    if (bent > 10) out.push(`body line bent ${bent.toFixed(0)}°`);
  }
  const low = Math.min(...frames(ex).flatMap((j) => [j.knL[1], j.knR[1]]));
  if (low < 5) out.push(`knee down to ${low.toFixed(1)}`);
  return out;
}

/** The rear knee of a split squat at the bottom: clear of the floor by its own thickness, not far. */
function lungeFaults(ex: LibMotion): string[] {
  const low = Math.min(...frames(ex).map((j) => j.knR[1]));
  return low < 7.5 ? [`rear knee at ${low.toFixed(1)}, its end in the floor`] : low > 12 ? [`rear knee stops ${low.toFixed(1)} high`] : [];
}

/** Each jump between the two stances leaves the floor with both feet. */
function jumpFaults(ex: LibMotion, stances: [number, number]): string[] {
  const keys = FIG.prep(ex).pm.keyJoints;
  const feet = (j: JointSet) => Math.min(j.anL[1], j.anR[1], j.toL[1], j.toR[1]);
  const ground = Math.max(feet(nth(keys, stances[0])), feet(nth(keys, stances[1])));
  return stances.flatMap((a) => {
    const air = Math.max(...stroke(ex, a).map((u) => feet(FIG.at(ex, u))));
    return air < ground + 3 ? [`jump from key pose ${a} stays on the floor (${(air - ground).toFixed(1)})`] : [];
  });
}

/** On the way up from the squat to the jump the arms swing up in front, not folded past the face. */
function riseFaults(ex: LibMotion, squat: number): string[] {
  const out = new Set<string>();
  for (const u of stroke(ex, squat)) {
    const j = FIG.at(ex, u);
    const fw = chestward(j);
    for (const s of SIDES) {
      if (dot(sub(j[`el${s}`], j[`sh${s}`]), fw) < 0) out.add(`elbow${s} behind the body`);
      if (dot(sub(j[`wr${s}`], j[`sh${s}`]), fw) < 0) out.add(`hand${s} behind the body`);
      if (elbowBend(j, s) > 120) out.add(`arm${s} folded`);
    }
  }
  return [...out];
}

// -- the library --

const rows = LIB.map((ex) => [ex.id, ex] as const);
const lib = (id: string) => LIB_BY[id]!;

describe.each(rows)('%s', (_id, ex) => {
  test('no joint below the floor, toes included, at any phase', () => {
    expect(belowFloor(ex)).toEqual([]);
  });

  test('hands and feet planted in every key pose stay where they are', () => {
    expect(slipping(ex)).toEqual([]);
  });

  test('hands on one bar or one weight keep their grip: the same width apart throughout', () => {
    expect(gripSlide(ex)).toBeLessThan(0.5);
  });

  test('the drawn equipment is in the hands, from every side', () => {
    const props = ex.props ?? [];
    if (!props.some((p) => ['barbell', 'dumbbells', 'db1', 'kettlebell', 'machine'].includes(p))) return;
    const mc = props.includes('machine') ? ex.machine : undefined;
    for (const u of phases(ex, 24)) {
      const j = FIG.at(ex, u);
      for (const yaw of YAWS) {
        const c = cam(yaw, 9);
        const markup = FIG.text(FIG.items(ex, j, yaw, 9));
        const lines = [
          ...markup.matchAll(/<line x1="([-\d.]+)" y1="([-\d.]+)" x2="([-\d.]+)" y2="([-\d.]+)" stroke-width="([\d.]+)" class="prop"\/>/g),
        ]
          .map((m) => take(m.slice(1).map(Number), 5))
          .map(([x1, y1, x2, y2, w]): { a: [number, number]; b: [number, number]; w: number } => ({ a: [x1, y1], b: [x2, y2], w }));
        const centre = (l: (typeof lines)[number]) => [(l.a[0] + l.b[0]) / 2, (l.a[1] + l.b[1]) / 2];
        const near = (p: readonly number[], q: readonly number[]) => Math.hypot(nth(p, 0) - nth(q, 0), nth(p, 1) - nth(q, 1));
        const hands = pj(c, mid(j.wrL, j.wrR));
        if (props.includes('barbell')) expect(near(centre(lines.find((l) => l.w === 2.6)!), hands)).toBeLessThan(0.2);
        if (props.includes('dumbbells')) {
          const handles = lines.filter((l) => l.w === 2.4);
          expect(handles).toHaveLength(2);
          for (const s of SIDES) expect(Math.min(...handles.map((h) => near(centre(h), pj(c, j[`wr${s}`]))))).toBeLessThan(0.2);
        }
        if (props.includes('db1')) expect(near(lines.find((l) => l.w === 2.6)!.a, [hands[0], hands[1] - 3 * c.cp])).toBeLessThan(0.2);
        const wrists = SIDES.map((s) => pj(c, j[`wr${s}`]));
        const atEachWrist = (list: typeof lines, at: (l: (typeof lines)[number]) => readonly number[]) =>
          wrists.forEach((w) => expect(Math.min(...list.map((l) => near(at(l), w)))).toBeLessThan(0.2));
        if (mc?.cable?.pair) {
          // a handle in each hand, each on its own cable
          atEachWrist(
            lines.filter((l) => l.w === 3),
            centre,
          );
          atEachWrist(
            lines.filter((l) => l.w === 1.2),
            (l) => l.b,
          );
        } else if (mc?.cable?.grip === 'rope') {
          const ends = lines.filter((l) => l.w === 2.4);
          expect(ends).toHaveLength(2);
          atEachWrist(ends, (l) => l.b);
        } else if (mc?.cable) {
          expect(near(centre(lines.find((l) => l.w === 2.6)!), hands)).toBeLessThan(0.2);
        }
        if (mc?.arms)
          atEachWrist(
            lines.filter((l) => l.w === 3),
            centre,
          );
        if (props.includes('kettlebell')) {
          const [mx, my, , , qx, qy] = numbers(markup, /<path d="M([-\d.]+) ([-\d.]+)q([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+)"/, 6);
          // the handle's arch spans the hands: its middle lies within 5 of them
          const arch = [mx + qx / 2, my + qy / 2];
          expect(near(arch, hands)).toBeLessThan(1.2);
          const ball = numbers(markup, /<circle cx="([-\d.]+)" cy="([-\d.]+)" r="10" class="kb"\/>/, 2);
          expect(near(ball, hands)).toBeLessThanOrEqual(13.1);
        }
      }
    }
  });
});

describe('movements that are easy to draw wrong', () => {
  test('deadlift: the bar starts over the mid-foot on the floor and rides the shins and thighs up and down', () => {
    expect(deadliftFaults(lib('deadlift'))).toEqual([]);
  });
  test('Romanian deadlift: the bar slides down the legs and back up', () => {
    expect(barOffTheLegs(lib('rdl'))).toEqual([]);
    const rdl = lib('rdl');
    const low = nth(FIG.prep(rdl).pm.keyJoints, rdl.tk ?? 1);
    expect(mid(low.wrL, low.wrR)[1]).toBeLessThan(low.knL[1] + 5);
  });
  test('mountain climbers: hips low, shoulders to the long leg one line, knees off the floor', () => {
    expect(climberFaults(lib('climbers'))).toEqual([]);
    // both legs get their drive
    const drives = FIG.prep(lib('climbers')).pm.keyJoints.map((j) => SIDES.filter((s) => j[`kn${s}`][2] - j.P[2] > 25).join(''));
    expect(drives.filter(Boolean)).toEqual(['L', 'R']);
  });
  test('split squat: the rear knee goes down to just clear of the floor', () => {
    expect(lungeFaults(lib('lunge'))).toEqual([]);
  });
  test('jumping jacks: both feet leave the floor in the jump out and in the jump back', () => {
    expect(jumpFaults(lib('jacks'), [0, 2])).toEqual([]);
  });
  test('burpee: the arms swing up in front on the way from the squat to the jump', () => {
    const ex = lib('burpee');
    expect(riseFaults(ex, 5)).toEqual([]);
  });
  test.each(['burpee', 'climbers'])('%s: the knees stay off the floor while the feet jump', (id) => {
    expect(Math.min(...frames(lib(id)).flatMap((j) => [j.knL[1], j.knR[1]]))).toBeGreaterThan(5);
  });
});

describe('the rules catch the faults they describe', () => {
  // Loops as they were before they were put right.
  const meta = (id: string) => {
    const { k: _k, via: _v, dur: _d, tk: _t, ...rest } = lib(id);
    return rest;
  };
  const old = (id: string, k: PoseSpec[], dur: number[]): LibMotion => ({ ...meta(id), id: `old-${id}`, k, dur });
  const FEET: PoseSpec = { f: [12, 3, 2], kb: [0.2, 0, 1] };

  test('a deadlift whose bar starts past the toes and leaves the legs', () => {
    const ex = old(
      'deadlift',
      [
        { r: [0, 56, -35], t: 68, hd: 42, h: [30, 22, 17], eb: [0.3, 0.2, -1], f: [12, 3, 2], kb: [0.4, 0, 1] },
        { r: [0, 88.8, 0], t: 0, h: [28, 88, 11], eb: [0.3, 0.2, -1], f: [12, 3, 2], kb: [0.4, 0, 1] },
      ],
      [1.3, 1.1],
    );
    const faults = deadliftFaults(ex);
    expect(faults.some((f) => f.includes('mid-foot'))).toBe(true);
    expect(faults.some((f) => f.includes('away from the legs'))).toBe(true);
  });
  test('a Romanian deadlift whose bar hangs in front of the legs at the bottom', () => {
    const ex = old(
      'rdl',
      [
        { r: [0, 88.6, -2], t: 0, h: [20, 87.5, 9], eb: [0.3, 0.2, -1], ...FEET },
        { r: [0, 83.5, -26], t: 75, hd: 50, h: [20, 43, 16], eb: [0.3, 0.2, -1], ...FEET },
      ],
      [1.4, 1.1],
    );
    expect(barOffTheLegs(ex).some((f) => f.includes('away from the legs'))).toBe(true);
  });
  test('mountain climbers with the hips piked high', () => {
    const top: PoseSpec = { r: [0, 64, -48], t: 98, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], kb: [0.1, 0, 1] };
    const ex = old(
      'climbers',
      [
        { ...top, fL: [9, 22, -50], ftL: [-10, 0], fR: [8, 12, -116.3], ftR: [20, 0] },
        { ...top, fR: [9, 22, -50], ftR: [-10, 0], fL: [8, 12, -116.3], ftL: [20, 0] },
      ],
      [0.36, 0.36],
    );
    expect(climberFaults(ex).some((f) => f.startsWith('body line'))).toBe(true);
  });
  test('mountain climbers with the hips low but the knees dragged through the floor', () => {
    const plank: PoseSpec = { r: [0, 44.1, -49.6], t: 74.5, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], kb: [0.1, 0, 1] };
    const ex = old(
      'climbers',
      [
        { ...plank, fL: [9, 28, -46], fR: [8, 12.6, -129.5] },
        { ...plank, fR: [9, 28, -46], fL: [8, 12.6, -129.5] },
      ],
      [0.36, 0.36],
    );
    expect(climberFaults(ex).some((f) => f.startsWith('knee down'))).toBe(true);
  });
  test('a split squat whose rear knee sinks into the floor', () => {
    const top: PoseSpec = { ...lib('lunge').k[0], fR: [10, 9, -36] };
    expect(lungeFaults(old('lunge', [top, { ...top, r: [0, 47, -2] }], [1.2, 1]))).toHaveLength(1);
  });
  test('jumping jacks that slide the feet apart on the floor', () => {
    const ex = old(
      'jacks',
      [
        { r: [0, 89, 0], ua: [2, 8], fa: [2, 8], f: [10, 3, 0] },
        { r: [0, 86, 0], ua: [0, 168], fa: [0, 176], f: [30, 3, 0] },
      ],
      [0.32, 0.32],
    );
    expect(jumpFaults(ex, [0, 1])).toHaveLength(2);
  });
  test('a burpee that rises with the hands straight from the floor to overhead', () => {
    const [b0, b1, , b3, , b5, , b7] = take(lib('burpee').k, 8);
    const ex = old('burpee', [b0, b1, b3, b5, b7], [0.5, 0.35, 0.35, 0.45, 0.4]);
    expect(riseFaults(ex, 3).length).toBeGreaterThan(0);
    // and whose knees, without the moment in the air, go through the floor as the feet jump back
    expect(belowFloor(ex)).toEqual(expect.arrayContaining(['knL', 'knR']));
  });
  test('an upright row whose hands slide along the bar', () => {
    const [top, pulled] = take(lib('uprow').k, 2);
    const ex = old('uprow', [top, { ...pulled, h: [12, 134, 14] }], [1, 1.2]);
    expect(gripSlide(ex)).toBeGreaterThan(3);
  });
  test('a push-up on toes pointing straight down', () => {
    const ex = old(
      'pushup',
      lib('pushup').k.map((k) => ({ ...k, ft: [0, 0] })),
      [1.1, 0.9],
    );
    expect(belowFloor(ex)).toEqual(['toL', 'toR']);
  });
  test('feet that slide while the hips sink, though they stand on one spot in both key poses', () => {
    // Legs driven by angles that put the ankles on the same spot at both ends but not in between.
    const angles = (from: P, to: P, s: number): [number, number] => {
      const [dx, dy, dz] = sub(to, from);
      const l = dist(to, from);
      const d: Vec = [dx / l, dy / l, dz / l];
      return [deg(Math.atan2(d[2], -d[1])), deg(Math.asin(d[0] * s))];
    };
    const legs = (pose: PoseSpec): PoseSpec => {
      const j = FIG.prep({ id: `legs-${JSON.stringify(pose.r)}`, k: [pose] }).pm.keyJoints[0];
      return {
        r: pose.r,
        thL: angles(j.hipL, j.knL, -1),
        snL: angles(j.knL, j.anL, -1),
        thR: angles(j.hipR, j.knR, 1),
        snR: angles(j.knR, j.anR, 1),
      };
    };
    const feet: PoseSpec = { f: [14, 3, 0], kb: [0.12, 0, 1] };
    const ex: LibMotion = { id: 'sliding', k: [legs({ r: [0, 88, 0], ...feet }), legs({ r: [0, 62, -20], ...feet })], dur: [1, 1] };
    expect(slipping(ex)).toEqual(['anL', 'anR', 'toL', 'toR']);
    // the same squat with the feet set by targets keeps them still
    expect(
      slipping({
        id: 'standing',
        k: [
          { r: [0, 88, 0], ...feet },
          { r: [0, 62, -20], ...feet },
        ],
        dur: [1, 1],
      }),
    ).toEqual([]);
  });
});
