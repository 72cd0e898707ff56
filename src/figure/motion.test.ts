/*
 * Checks the loop's time line and its blending. prep is tested for the timings it stores on a
 * record, at for the pose it returns at a phase, and blend on normalised poses directly. Times are
 * worked out in seconds and divided by the cycle length to give a phase. Held poses are compared
 * by identity, because a hold hands back the stored object, while poses on the way are solved
 * afresh and need a tolerance.
 */
import { describe, expect, test } from 'vitest';
import { at, blend, ease, prep, wrap } from './motion';
import { norm, solve } from './solve';
import { len, sub } from './vec';
import type { LibMotion, PreparedExercise, V3 } from './types';
import { given } from '../test/figure-fixtures';
import { nth, take } from '../test/lists';
import { ST } from '../library/poses-given';

const close = (a: V3, b: V3, digits = 6) => a.forEach((v, i) => expect(v).toBeCloseTo(nth(b, i), digits));

describe('preparation', () => {
  test.each([
    ['pushup', 2.6],
    ['birddog', 6.2],
    ['burpee', 2.45],
    ['jacks', 0.76],
  ])('%s cycle lasts %d s', (id, sec) => {
    expect(prep(given(id)).pm.cycleSec).toBeCloseTo(sec, 9);
  });
  // Three key poses need three segment times, so a dur of two wraps round: pose 2 takes dur[2 % 2]
  // = 1, and the cycle is 4 s of way plus 3 × 0.3 s of hold, 4.9 s. A hold of 0 must survive, as
  // the default replaces a missing value only.
  test.each([
    ['short dur repeats', { dur: [1, 2] }, [1, 2, 1], 0.3],
    ['missing dur: 1.1 each', {}, [1.1, 1.1, 1.1], 0.3],
    ['hold 0 is kept', { hold: 0, dur: [0.5] }, [0.5, 0.5, 0.5], 0],
  ])('%s', (_, extra, seg, hold) => {
    const pm = prep({ id: 'x', k: [{}, { t: 10 }, { t: 20 }], ...extra }).pm;
    expect(pm.segSec).toEqual(seg);
    expect(pm.holdSec).toBe(hold);
    expect(pm.cycleSec).toBeCloseTo(seg.reduce((a, b) => a + b, 0) + 3 * hold, 9);
  });
  test('idempotent, and the record keeps its own fields only', () => {
    const ex = given('pushup');
    // Taken as text before prep attaches pm to this same object; the later text matches only while
    // pm is not enumerable.
    const before = JSON.stringify(ex);
    const p1 = prep(ex);
    const pm = p1.pm;
    expect(prep(ex)).toBe(ex);
    expect(prep(ex).pm).toBe(pm);
    expect(JSON.stringify(ex)).toBe(before);
    expect(Object.keys(ex)).not.toContain('pm');
    expect(nth(pm.keyJoints, 1)).toEqual(solve(norm(nth(ex.k, 1))));
  });
});

describe('timeline', () => {
  test('push-up holds are exact stills of the stored key poses', () => {
    const ex = prep(given('pushup'));
    for (const u of [0, 0.05, 0.1, 0.29 / 2.6]) expect(at(ex, u)).toBe(ex.pm.keyJoints[0]);
    // The second hold starts at 0.3 + 1.1 = 1.4 s. The 1e-9 keeps rounding from landing just
    // before it, where at returns a freshly solved pose and toBe would fail.
    for (const u of [1.4 / 2.6 + 1e-9, 1.55 / 2.6, 1.69 / 2.6]) expect(at(ex, u)).toBe(nth(ex.pm.keyJoints, 1));
    expect(at(ex, 0.31 / 2.6)).not.toBe(ex.pm.keyJoints[0]);
  });
  test('push-up at phase 0.5 is almost at the bottom', () => {
    const ex = prep(given('pushup'));
    // Phase 0.5 is 1.3 s into the 2.6 s cycle. Less the 0.3 s hold, 1.0 s of the 1.1 s segment has
    // passed, which easing turns from 0.91 into about 0.98.
    const k = ease(1.0 / 1.1);
    expect(k).toBeCloseTo(0.98, 2);
    const n = take(ex.pm.normPoses, 2);
    const j = take(ex.pm.keyJoints, 2);
    const want = solve(blend(n[0], n[1], k, j[0], j[1]));
    close(at(ex, 0.5).C, want.C);
    expect(len(sub(at(ex, 0.5).C, j[1].C))).toBeLessThan(len(sub(j[0].C, j[1].C)) * 0.05);
  });
  test.each([
    [1.0, 0],
    [-0.25, 0.75],
    [2.3, 0.3],
    [-1.5, 0.5],
  ])('phase %d wraps to %d', (u, w) => {
    expect(wrap(u)).toBeCloseTo(w, 12);
    const ex = given('burpee');
    close(at(ex, u).head, at(ex, w).head, 9);
  });
  // The only key pose is its own successor, so after the hold at still blends and solves, between
  // equal ends. Phase 0.2 falls in the hold, 0.5 in the blend.
  test('a single key pose stands still throughout', () => {
    const ex = prep({ id: 'one', k: [{ t: 20, ua: [40, 10] }] });
    for (const u of [0, 0.2, 0.5, 0.77, 0.99]) {
      const j = at(ex, u);
      close(j.wrL, ex.pm.keyJoints[0].wrL, 9);
      close(j.knR, ex.pm.keyJoints[0].knR, 9);
    }
  });
  test('the last pose blends back to the first', () => {
    // Without holds the cycle is 2 s, so phase 0.75 is the middle of the second segment, where
    // easing changes nothing and t is 20.
    const ex = prep({ id: 'two', k: [{}, { t: 40 }], dur: [1, 1], hold: 0 });
    // Three quarters through: halfway along the way back from pose 1 to pose 0.
    const j = at(ex, 0.75);
    const want = solve(norm({ t: 20 }));
    close(j.C, want.C, 9);
  });
});

describe('blending', () => {
  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [0.25, 0.5 - Math.SQRT1_2 / 2],
  ])('ease(%d)', (x, y) => expect(ease(x)).toBeCloseTo(y, 12));

  test('angles interpolate as plain numbers', () => {
    const n0 = norm({ ua: [170, 0], t: 10 });
    const n1 = norm({ ua: [-30, 0], t: 30, rl: -90 });
    const b = blend(n0, n1, 0.5, solve(n0), solve(n1));
    // Halfway from 170 to -30 is 70: no turn to the shorter way round. The lower arm equals the
    // upper because only ua is given.
    expect(b.arm.L).toEqual({ m: 'fk', a: [70, 0], b: [70, 0], pole: n0.arm.L.pole });
    expect(b.t).toBe(20);
    expect(b.rl).toBe(-45);
  });
  test('same target modes keep their mode; poles interpolate without renormalising', () => {
    const n0 = norm({ h: [10, 50, 20], eb: [1, 0, 0] });
    const n1 = norm({ h: [30, 70, 40], eb: [0, 1, 0] });
    const b = blend(n0, n1, 0.5, solve(n0), solve(n1));
    expect(b.arm.R).toEqual({ m: 'abs', p: [20, 60, 30], pole: [0.5, 0.5, 0] });
  });
  test('bird dog: differing modes aim the end joint along the line between the solved ends', () => {
    const ex = prep(given('birddog'));
    const n = take(ex.pm.normPoses, 2);
    const j = take(ex.pm.keyJoints, 2);
    expect(n[0].leg.L.m).toBe('abs');
    expect(n[1].leg.L.m).toBe('fk');
    const half = blend(n[0], n[1], 0.5, j[0], j[1]);
    const leg = half.leg.L;
    expect(leg.m).toBe('abs');
    if (leg.m === 'fk') return;
    const mid: V3 = [(j[0].anL[0] + j[1].anL[0]) / 2, (j[0].anL[1] + j[1].anL[1]) / 2, (j[0].anL[2] + j[1].anL[2]) / 2];
    // A left limb's target is stored with its x mirrored, so blendLimb flips the x of the solved
    // ankle and the check must flip it too.
    close(leg.p, [-mid[0], mid[1], mid[2]], 9);
    // Reach limits still apply: the midpoint lies a hair beyond the straight leg.
    close(solve(half).anL, mid, 2);
    // At the end the ankle is on the stored pose; the knee settles by a small step at the hold.
    const end = solve(blend(n[0], n[1], 1, j[0], j[1]));
    close(end.anL, j[1].anL, 1); // within the reach limit of a straight leg
    // Even at k = 1 a limb of differing modes stays a target, so its knee is placed by the pole
    // and not by the stored angles. The lower bound shows that this step exists, the upper one
    // that it stays small.
    const knee = len(sub(end.knL, j[1].knL));
    expect(knee).toBeGreaterThan(0.5);
    expect(knee).toBeLessThan(0.9);
  });
  test('feet angles and the head interpolate', () => {
    const n0 = norm({ ...ST, ft: [90, 0], hd: 0 });
    const n1 = norm({ ...ST, ftL: [30, 10], hd: -90 });
    const b = blend(n0, n1, 0.25, solve(n0), solve(n1));
    expect(b.ft.L).toEqual([75, 2.5]);
    expect(b.ft.R).toEqual([90, 0]);
    expect(b.hd).toBe(-22.5);
  });
});

test('at prepares an unprepared record by itself', () => {
  const ex: LibMotion = given('squat');
  expect(ex.pm).toBeUndefined();
  at(ex, 0.3);
  expect(ex.pm).toBeDefined();
});

describe('key poses moved through', () => {
  // Angles, pelvis and pitch only: a pose halfway between two of these is their plain average.
  const p0 = { r: [0, 89, 0], t: 0, ua: [0, 6], th: [0, 3] } as const;
  const p2 = { r: [0, 70, -10], t: 40, ua: [80, 20], th: [30, 9] } as const;
  const half = { r: [0, 79.5, -5], t: 20, ua: [40, 13], th: [15, 6] } as const;
  const plain = (): LibMotion => ({ id: 'plain', k: [p0, p2], dur: [1, 1.4], hold: 0.2 });
  // Each stroke of plain is cut in half, 1 s into 0.5 + 0.5 and 1.4 s into 0.7 + 0.7, so both
  // loops last 2.8 s and equal phases mean equal times.
  const through = (): LibMotion => ({ id: 'through', k: [p0, half, p2, half], via: [1, 3], dur: [0.5, 0.5, 0.7, 0.7], hold: 0.2 });

  test('only the key poses that stop are held', () => {
    const pm = prep(through()).pm;
    expect(pm.pass).toEqual([false, true, false, true]);
    expect(pm.cycleSec).toBeCloseTo(2.4 + 2 * 0.2, 9);
    expect(prep(plain()).pm.pass).toBeUndefined();
  });

  test('a key pose on the straight way between two others changes nothing: one easing spans the stroke', () => {
    const a = prep(plain());
    const b = prep(through());
    // At phase 0.3, 0.64 s of the 1 s stroke has passed, eased to 0.713. plain blends p0 to p2 by
    // that; through uses up 0.5 on its first segment and blends half to p2 by 0.213 / 0.5 = 0.426,
    // the same place.
    for (const u of [0, 0.05, 0.1, 0.2, 0.3, 0.33, 0.45, 0.5, 0.61, 0.7, 0.8, 0.93, 0.99]) {
      const ja = at(a, u);
      const jb = at(b, u);
      for (const name of ['C', 'head', 'wrL', 'elR', 'knL', 'anR'] as const) close(jb[name], ja[name], 9);
    }
  });

  test('the figure keeps moving through such a pose, where it would stop without', () => {
    const k = [p0, { ...half, ua: [120, 13] as const }, p2];
    const moving = prep({ id: 'bend', k, via: [1], dur: [0.6, 0.6, 1], hold: 0.2 });
    const stopping = prep({ id: 'bend-stop', k, dur: [0.6, 0.6, 1], hold: 0.2 });
    // Wrist travel in the last 0.02 s before reaching key pose 1 (after 0.2 s of hold and 0.6 s of way).
    const travel = (ex: PreparedExercise, arrive: number) => {
      const c = ex.pm.cycleSec;
      return len(sub(at(ex, arrive / c).wrL, at(ex, (arrive - 0.02) / c).wrL));
    };
    close(at(moving, 0.8 / moving.pm.cycleSec).wrL, nth(moving.pm.keyJoints, 1).wrL, 6);
    // Stopping, the eased way is nearly over by then; moving through, it runs at full speed.
    expect(travel(moving, 0.8)).toBeGreaterThan(2);
    // In those 0.02 s the moving figure covers about 5% of its segment and the stopping one about
    // 0.3%, so a factor of 8 leaves room.
    expect(travel(moving, 0.8)).toBeGreaterThan(8 * travel(stopping, 0.8));
    // The held key poses are still exact stills.
    expect(at(moving, 0.1 / moving.pm.cycleSec)).toBe(moving.pm.keyJoints[0]);
    expect(at(moving, 1.5 / moving.pm.cycleSec)).toBe(moving.pm.keyJoints[2]);
  });

  test('the first key pose always stops, and indices outside the loop are ignored', () => {
    // With two key poses neither 0 nor 5 counts, so no pass list is stored and at takes its
    // simpler path.
    expect(prep({ id: 'v0', k: [p0, p2], via: [0, 5] }).pm.pass).toBeUndefined();
    const pm = prep({ id: 'v1', k: [p0, half, p2], via: [0, 1, 7] }).pm;
    expect(pm.pass).toEqual([false, true, false]);
  });
});
