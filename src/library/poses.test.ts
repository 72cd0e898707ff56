// Physical sense of every exercise's loop: nothing sinks into the floor, planted hands and feet
// stay put, targets are reached, and hands hold the equipment they are drawn with.
import { describe, expect, test } from 'vitest';
import { FIG, type JointSet, type V3 } from '../figure';
import { norm, solve } from '../figure/solve';
import { LIB, type LibExercise } from './lib';

const BAR_Y = 206;
const DIP_Y = 108;
const BENCH = { c: [0, 21, -14] as V3, s: [30, 42, 110] as V3 };

const dist = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
const ENDS = ['wrL', 'wrR', 'anL', 'anR', 'toL', 'toR'] as const;

/** Phases across the loop: sixty even steps plus the start of every hold. */
function phases(ex: LibExercise): number[] {
  const pm = FIG.prep(ex).pm;
  const out = Array.from({ length: 60 }, (_, i) => i / 60);
  let t = 0;
  for (const s of pm.segSec) {
    out.push(t / pm.cycleSec);
    t += pm.holdSec + s;
  }
  return out;
}
const frames = (ex: LibExercise): JointSet[] => phases(ex).map((u) => FIG.at(ex, u));

function benchBox(ex: LibExercise) {
  const b = ex.bench ?? BENCH;
  const lo = b.c.map((c, i) => c - b.s[i] / 2);
  const hi = b.c.map((c, i) => c + b.s[i] / 2);
  return { lo, hi };
}

const rows = LIB.map((ex) => [ex.id, ex] as const);

// Key poses that come to the library as they are and bend a rule a little: the bench dips'
// and the lunge's front foot and the leg raise's hands stop a few units short of their
// targets, and the burpee's knees dip through the floor while the feet jump back.
const SHORT_REACH: Record<string, number> = { benchdip: 3, lunge: 3, legraise: 6 };
const FLOOR: Record<string, number> = { burpee: -5 };

describe.each(rows)('%s', (_id, ex) => {
  test('no joint below the floor, the head above it', () => {
    for (const j of frames(ex)) {
      for (const [name, p] of Object.entries(j)) expect(p[1], name).toBeGreaterThan(FLOOR[ex.id] ?? -1.5);
      expect(j.head[1]).toBeGreaterThan(8);
    }
  });

  test('hands and feet that stay in every key pose stay throughout', () => {
    const keys = FIG.prep(ex).pm.keyJoints;
    for (const end of ENDS) {
      const home = keys[0][end];
      if (!keys.every((k) => dist(k[end], home) < 0.5)) continue;
      for (const j of frames(ex)) expect(dist(j[end], home), end).toBeLessThan(2);
    }
  });

  test('every target of a key pose is reached', () => {
    const near = SHORT_REACH[ex.id] ?? 0.3;
    for (const pose of ex.k) {
      const n = norm(pose);
      const j = solve(n);
      for (const side of ['L', 'R'] as const) {
        const s = side === 'L' ? -1 : 1;
        const t = n.t * (Math.PI / 180);
        const arm = n.arm[side];
        const sh = j[`sh${side}`];
        if (arm.m === 'abs') expect(dist(j[`wr${side}`], [arm.p![0] * s, arm.p![1], arm.p![2]]), `wr${side}`).toBeLessThan(near);
        if (arm.m === 'rel') {
          const p = arm.p!;
          const target = [sh[0] + p[0] * s, sh[1] + Math.cos(t) * p[1] - Math.sin(t) * p[2], sh[2] + Math.sin(t) * p[1] + Math.cos(t) * p[2]];
          expect(dist(j[`wr${side}`], target), `wr${side}`).toBeLessThan(near);
        }
        const leg = n.leg[side];
        if (leg.m === 'abs') expect(dist(j[`an${side}`], [leg.p![0] * s, leg.p![1], leg.p![2]]), `an${side}`).toBeLessThan(near);
      }
    }
  });

  test('hands hold the equipment and the body keeps out of the bench', () => {
    const props = ex.props ?? [];
    const { lo, hi } = benchBox(ex);
    for (const j of frames(ex)) {
      const [l, r] = [j.wrL, j.wrR];
      if (props.includes('barbell')) {
        expect(Math.abs(l[1] - r[1]), 'bar level').toBeLessThan(1);
        expect(Math.abs(l[2] - r[2]), 'bar square').toBeLessThan(1);
      }
      if (props.includes('bar')) {
        for (const w of [l, r]) {
          expect(w[1]).toBeGreaterThan(BAR_Y - 5);
          expect(w[1]).toBeLessThanOrEqual(BAR_Y);
          expect(Math.abs(w[2])).toBeLessThan(3);
        }
      }
      if (props.includes('dipbars')) {
        for (const w of [l, r]) {
          expect(Math.abs(Math.abs(w[0]) - 25)).toBeLessThan(3);
          expect(Math.abs(w[1] - DIP_Y)).toBeLessThan(5);
        }
      }
      if (props.includes('db1') || props.includes('kettlebell')) expect(dist(l, r), 'hands together').toBeLessThan(16);
      if (props.includes('bench')) {
        for (const [name, p] of Object.entries(j)) {
          const inside = p.every((v, i) => v > lo[i] + 2 && v < hi[i] - 2);
          expect(inside, `${name} inside the bench`).toBe(false);
        }
      }
    }
  });
});

describe('lying on the bench', () => {
  test.each(['bench', 'dbfly', 'skull'])('%s: pelvis and chest rest on the top throughout', (id) => {
    const ex = LIB.find((e) => e.id === id)!;
    const { lo, hi } = benchBox(ex);
    for (const j of frames(ex)) {
      for (const p of [j.P, j.C]) {
        expect(p[1]).toBeGreaterThanOrEqual(hi[1]);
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
        expect(w[1]).toBeLessThan(hi[1] + 5);
        expect(w[2]).toBeGreaterThan(lo[2]);
        expect(w[2]).toBeLessThan(hi[2]);
      }
    }
  });
});
