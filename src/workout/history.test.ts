/*
 * Checks the history rules on small hand-written logs, from the estimate of one set up to the
 * chart. Logs are turned into sessions by sessionsOf, whose maxima maxByDate hands on to the chart
 * geometry, while setsOnDate must mark one date's sets just as the sessions do. Both walk the
 * dates in the order given, so the logs are written with rising dates. Other groups cover which
 * exercise ids share a history and how `gone` remembers those that left the plan.
 */
import { describe, expect, test } from 'vitest';
import { e1rm, historyIds, keepGone, libIds, maxByDate, sessionsOf, setsOnDate } from './history';
import { weightGeometry as historyGeometry } from '../progress/chart';
import type { Plan, WorkLog } from './model';
import { nth, take } from '../test/lists';

describe('estimated maximum (Epley)', () => {
  test.each([
    [100, 1, 100], // one rep is the weight itself, not 103.3
    [100, 5, 116.667],
    [60, 10, 80],
    [62.5, 6, 75],
    [140, 3, 154],
    [0.25, 2, 0.267],
  ])('%s kg × %s reps gives %s', (w, r, want) => {
    // Three digits allow a difference below 0.0005, so 0.25 × (1 + 2 / 30) = 0.26667 passes as
    // 0.267.
    expect(e1rm(w, r)).toBeCloseTo(want, 3);
  });

  test.each([
    [100, 0],
    [0, 5],
    [-20, 5],
    [null, 8],
    [80, null],
    ['100', 5],
    [Number.NaN, 5],
    [100, 0.5],
  ])('%j kg × %j reps has none', (w, r) => {
    expect(e1rm(w, r)).toBeNull();
  });
});

const log = (date: string, sets: WorkLog['sets']): WorkLog => ({ date, dayId: 'd0', sets });

describe('sessions', () => {
  // `other` holds far heavier and lighter sets to show that ids not asked for change nothing, and
  // that a date with only such sets, 2026-03-10, gives no session.
  const logs: Record<string, WorkLog> = {
    '2026-03-01': log('2026-03-01', {
      a: [
        { w: 100, r: 5 },
        { w: 100, r: 5 },
        { w: 90, r: 8 },
      ],
    }),
    '2026-03-05': log('2026-03-05', { a: [{ w: 105, r: 5 }, {}, { w: 95, r: 8 }], other: [{ w: 300, r: 10 }] }),
    '2026-03-09': log('2026-03-09', { a: [{ w: 100, r: 5 }, { w: 60 }] }),
    '2026-03-10': log('2026-03-10', { other: [{ w: 1, r: 1 }] }),
  };
  const keys = Object.keys(logs);
  const all = sessionsOf(keys, (k) => logs[k], ['a']);

  test('one per logged date of the exercise, newest first, with best set, estimated maximum and volume', () => {
    expect(all.map((s) => s.date)).toEqual(['2026-03-09', '2026-03-05', '2026-03-01']);
    // On 2026-03-05 the best set is 105×5 at 122.5, ahead of 95×8 at 120.3. The 60 kg set of
    // 2026-03-09 has no reps, so it adds nothing to the volume of 500.
    expect(all.map((s) => [s.best && [s.best.w, s.best.r], s.max !== null && Math.round(s.max * 10) / 10, s.volume])).toEqual([
      [[100, 5], 116.7, 500],
      [[105, 5], 122.5, 525 + 760],
      [[100, 5], 116.7, 500 + 500 + 720],
    ]);
    // every set holding a value, where it is stored; the empty one is left out
    expect(nth(all, 1).sets.map((s) => [s.i, s.w, s.r])).toEqual([
      [0, 105, 5],
      [2, 95, 8],
    ]);
    // One value is enough to keep a set; the missing one becomes null.
    expect(nth(all, 0).sets.map((s) => [s.i, s.w, s.r])).toEqual([
      [0, 100, 5],
      [1, 60, null],
    ]);
  });

  test('records: a higher estimated maximum, or more weight for as many reps, than every earlier set', () => {
    // The list is newest first, but the marks were given oldest first; sessionsOf reverses only at
    // the end.
    expect(all.map((s) => s.sets.map((x) => x.rec))).toEqual([
      [false, false], // 100×5 again beats nothing
      ['max', 'reps'], // 105×5 beats 116.7; 95×8 (120.3) beats only the 90 done for 8
      [false, false, false], // the first sets have nothing to beat, and equal is no record
    ]);
  });

  test('a set counts against the earlier sets of the same day', () => {
    const day = {
      '2026-03-01': log('2026-03-01', {
        a: [
          { w: 50, r: 5 },
          { w: 60, r: 5 },
          { w: 55, r: 5 },
        ],
      }),
    };
    const s = nth(
      sessionsOf(Object.keys(day), (k) => day[k as keyof typeof day], ['a']),
      0,
    );
    // The estimates are 58.3, 70 and 64.2: the second beats the first, and the third is then
    // measured against 70, not against the day's opening set.
    expect(s.sets.map((x) => x.rec)).toEqual([false, 'max', false]);
  });

  test('the ids of one history are read together, in their order, on each date', () => {
    // `b` is stored before `a` on purpose: the order of the ids passed in decides, not the order
    // in the log.
    const two = { '2026-03-01': log('2026-03-01', { b: [{ w: 40, r: 10 }], a: [{ w: 50, r: 5 }] }) };
    const [s] = take(
      sessionsOf(Object.keys(two), (k) => two[k as keyof typeof two], ['a', 'b']),
      1,
    );
    expect(s.sets.map((x) => [x.x, x.w])).toEqual([
      ['a', 50],
      ['b', 40],
    ]);
    expect(s.volume).toBe(650);
  });

  test('without weights the best set is the one with the most reps, and there is no maximum', () => {
    // A weight of 0 gives no estimate, so bestOf falls through to its second loop, which compares
    // reps alone.
    const bw = { '2026-03-01': log('2026-03-01', { p: [{ r: 8 }, { r: 12 }, { w: 0, r: 10 }] }) };
    const [s] = take(
      sessionsOf(Object.keys(bw), (k) => bw[k as keyof typeof bw], ['p']),
      1,
    );
    expect([s.best?.r, s.max, s.volume]).toEqual([12, null, 0]);
  });

  test('the chart takes each session maximum, oldest first, to one decimal', () => {
    // Comparing entries also checks their order, which comparing the objects would not.
    expect(Object.entries(maxByDate(all))).toEqual([
      ['2026-03-01', 116.7],
      ['2026-03-05', 122.5],
      ['2026-03-09', 116.7],
    ]);
  });
});

describe('which ids make up a history', () => {
  // `x1` is both in the plan and in `gone`, so a list that failed to skip known ids would name it
  // twice.
  const plan = {
    days: [
      {
        id: 'd0',
        name: 'A',
        ex: [
          { id: 'x1', name: 'Bench', lib: 'bench', sets: 3, reps: '', url: '', note: '' },
          { id: 'c', name: 'Cable', sets: 3, reps: '', url: '', note: '' },
        ],
      },
      { id: 'd1', name: 'B', ex: [{ id: 'x2', name: 'Bench again', lib: 'bench', sets: 3, reps: '', url: '', note: '' }] },
    ],
    gone: { old: 'bench', other: 'row', x1: 'bench' },
  } as Plan & { gone: Record<string, string> };

  test.each([
    ['a library exercise: every exercise from it, in and out of the plan', { id: 'x2', lib: 'bench' }, ['x2', 'x1', 'old']],
    ['an exercise of its own: its id only', { id: 'c' }, ['c']],
    ['an empty library id counts as none', { id: 'c', lib: '' }, ['c']],
  ])('%s', (_n, x, want) => {
    // The exercise asked about leads, so `x2` comes before `x1` although its day is later; `old`
    // follows from `gone`.
    expect(historyIds(plan, x)).toEqual(want);
  });

  test('a guide asks by the library id alone', () => {
    expect(libIds(plan, 'row')).toEqual(['other']);
    expect(libIds({ days: [] }, 'bench')).toEqual([]);
  });
});

describe('exercises that leave the plan', () => {
  const ex = (id: string, lib?: string) => ({ id, name: id, sets: 3, reps: '', url: '', note: '', ...(lib ? { lib } : {}) });
  const before: Plan = { days: [{ id: 'd', name: 'D', ex: [ex('a', 'bench'), ex('b'), ex('c', 'row')] }] };

  test('keep their library id in `gone`; those without one leave nothing', () => {
    // Both `a` and `b` have left, but `b` has no library id to remember.
    const after = { days: [{ id: 'd', name: 'D', ex: [ex('c', 'row')] }] } as Plan & { gone?: unknown };
    keepGone(before, after);
    expect(after.gone).toEqual({ a: 'bench' });
  });

  test('an exercise back in the plan is taken out of `gone`; other entries stay', () => {
    // `before` is empty, so nothing new is added here; the existing map is copied and loses just
    // the id that is in the plan again.
    const after = { days: before.days, gone: { a: 'bench', z: 'curl' } } as Plan & { gone?: unknown };
    keepGone({ days: [] }, after);
    expect(after.gone).toEqual({ z: 'curl' });
  });

  test('a change that removes nothing adds no member', () => {
    const after = { days: before.days } as Plan & { gone?: unknown };
    keepGone(before, after);
    expect('gone' in after).toBe(false);
  });
});

test('values no set field takes are left out, so nothing overflows', () => {
  // Each bad half is dropped by itself: 1e308 goes while its 1000 reps stay, and the last set
  // loses both and disappears. Kept, 1e308 × 1000 would make the volume infinite.
  const odd = {
    '2026-03-01': log('2026-03-01', {
      a: [
        { w: 1e308, r: 1000 },
        { w: 80, r: -3 },
        { w: 60, r: 5 },
        { w: -1, r: 2e9 },
      ],
    }),
  };
  const s = nth(
    sessionsOf(Object.keys(odd), (k) => odd[k as keyof typeof odd], ['a']),
    0,
  );
  expect(s.sets.map((x) => [x.w, x.r])).toEqual([
    [null, 1000],
    [80, null],
    [60, 5],
  ]);
  expect([s.max, s.volume]).toEqual([70, 300]);
});

describe('the chart of the estimated maximum', () => {
  test('spaces points by time, left to right, over whole kilograms at least 2 wide', () => {
    // The dates are given out of order, so the geometry has to sort them itself.
    const g = historyGeometry({ '2026-03-09': 120, '2026-03-01': 116.7, '2026-03-05': 122.5 })!;
    expect(g.keys).toEqual(['2026-03-01', '2026-03-05', '2026-03-09']);
    expect(g.points.map((p) => p.cx)).toEqual(['32.0', '171.0', '310.0']); // 4 and 8 days of 8
    expect(g.grid.map((l) => l.label)).toEqual(['116', '119.5', '123']);
    // Heights run from 12 at the top to 128 at the bottom: 116.7 lies 6.3 of 7 kg below 123, so 12
    // + 0.9 × 116 = 116.4.
    expect(g.points.map((p) => p.cy)).toEqual(['116.4', '20.3', '61.7']);
    expect(g.area.startsWith('32.0,128.0 ')).toBe(true);
  });

  test.each([
    [{}, null],
    [{ '2026-03-01': 100 }, null],
  ])('fewer than two dates draw nothing', (byDate, want) => {
    expect(historyGeometry(byDate)).toBe(want);
  });

  test('two equal maxima get a range of 2 kg around them', () => {
    // Without the widening, the range would be zero and give the points no height scale.
    expect(historyGeometry({ '2026-03-01': 80, '2026-03-02': 80 })!.grid.map((l) => l.label)).toEqual(['79', '80', '81']);
  });
});

test('the set rows of a date get the marks the history gives them, and later dates play no part', () => {
  const logs: Record<string, WorkLog> = {
    '2026-03-01': log('2026-03-01', { a: [{ w: 100, r: 5 }] }),
    '2026-03-05': log('2026-03-05', {
      a: [
        { w: 90, r: 5 },
        { w: 102.5, r: 5 },
        { w: 80, r: 8 },
      ],
    }),
    '2026-03-09': log('2026-03-09', { a: [{ w: 120, r: 5 }] }),
  };
  const keys = Object.keys(logs);
  const rows = setsOnDate(keys, (k) => logs[k], ['a'], '2026-03-05');
  // The bar is 116.7 from 100×5: 90×5 gives 105, 102.5×5 gives 119.6. 80×8 gives 101.3 and has no
  // earlier set of 8 reps to beat.
  expect(rows.map((s) => [s.i, s.rec])).toEqual([
    [0, false],
    [1, 'max'],
    [2, false],
  ]);
  const fromHistory = sessionsOf(keys, (k) => logs[k], ['a']).find((s) => s.date === '2026-03-05')!;
  // Whole sets are compared, so the two walks must agree on places and values as well as on marks.
  expect(rows).toEqual(fromHistory.sets);
  expect(setsOnDate(keys, (k) => logs[k], ['a'], '2026-03-07')).toEqual([]);
});
