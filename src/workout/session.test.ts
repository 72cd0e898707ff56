// The session of a date: the plan day with the date's own changes laid over it.
import { beforeEach, describe, expect, test } from 'vitest';
import { S, setWlog } from '../store';
import { useLang } from '../i18n';
import { lastIds, sessionOf, todayMarks } from './session';
import { doneSets, lastSetsIn, rotateDay, totalSets } from './core';
import type { PlanDay, PlanExercise, WorkLog } from './model';

/**
 * The id doubles as the name, so a plan exercise is told apart from a library one by its name
 * alone. `extra` is spread last and overrides the defaults, the 3 sets among them.
 */
const ex = (id: string, extra: Partial<PlanExercise> = {}): PlanExercise => ({
  id,
  name: id,
  sets: 3,
  reps: '',
  url: '',
  note: '',
  ...extra,
});
/**
 * The two set counts differ on purpose of the checks below: a swap takes over the 2 sets of `c`,
 * while an added exercise starts from `ADDED_SETS`, which is 3.
 */
const DAY: PlanDay = { id: 'd0', name: 'Push', ex: [ex('a', { lib: 'bench' }), ex('c', { lib: 'curl', sets: 2 })] };
const log = (more: Partial<WorkLog> = {}): WorkLog => ({ date: '2026-03-15', dayId: 'd0', sets: {}, ...more });

// The names expected for library exercises are English text, so the language is set before each
// test.
beforeEach(() => useLang('en'));

describe('the session of a date', () => {
  test('without changes it is the plan day', () => {
    expect(sessionOf(DAY, null).map((x) => [x.id, x.sets, x.planned])).toEqual([
      ['a', 3, 3],
      ['c', 2, 2],
    ]);
  });

  test('sets added, a swap and an exercise added, each with its rows', () => {
    // `more` is keyed by the id of the exercise shown, so sets added to the swap stand under
    // `t-hammer`, not under `c`. The added plank gets 3 + 1 = 4 rows.
    const s = sessionOf(
      DAY,
      log({ more: { a: 1, 't-hammer': 2, 't-plank': 1 }, swap: { c: 'hammer' }, added: ['plank'] }),
      (lib) => `${lib} target`,
    );
    expect(s.map((x) => [x.id, x.lib, x.sets, x.planned, x.swapFor ?? null, x.added ?? null, x.reps])).toEqual([
      ['a', 'bench', 4, 3, null, null, ''],
      // in the place of the curl: its two sets, and the two added for the date
      ['t-hammer', 'hammer', 4, 2, 'c', null, 'hammer target'],
      ['t-plank', 'plank', 4, 3, null, true, 'plank target'],
    ]);
    expect(s.map((x) => x.name)).toEqual(['a', 'Hammer curl', 'Plank']);
  });

  // Unknown library ids are dropped while the marks are read, so the curl stays. A repeated id is
  // reduced to one there too, but an addition equal to the swap is skipped later, because
  // `t-plank` is already in the session.
  test.each([
    ['a swap to a library id the library does not have', { swap: { c: 'nope' } }, ['a', 'c']],
    ['an exercise added twice', { added: ['plank', 'plank'] }, ['a', 'c', 't-plank']],
    ['an exercise added that is the swap already', { swap: { c: 'plank' }, added: ['plank'] }, ['a', 't-plank']],
    ['members of another shape', { more: [3], swap: 'x', added: { 0: 'plank' } }, ['a', 'c']],
  ])('%s reads as the changes it can be', (_n, marks, ids) => {
    expect(sessionOf(DAY, log(marks as Partial<WorkLog>)).map((x) => x.id)).toEqual(ids);
  });

  test('sets added count in the sets done and the total', () => {
    // With the changes `a` has 4 rows, two of them filled, and `c` counts 2: 4 of 6. On the bare
    // plan the fourth row of `a` drops out: 3 of 5. The third row of `c` is past its sets both
    // times.
    const l = log({ more: { a: 1 }, sets: { a: [{ r: 5 }, {}, {}, { r: 5 }], c: [{ r: 8 }, { r: 8 }, { r: 8 }] } });
    const day = { ...DAY, ex: sessionOf(DAY, l) };
    expect([doneSets(day, l), totalSets(day)]).toEqual([4, 6]);
    // without the changes the extra set does not count, as before
    expect([doneSets(DAY, l), totalSets(DAY)]).toEqual([3, 5]);
  });

  test('more sets than a card takes are held at 20 rows', () => {
    // The 99 is first cut to 20 when read, then 3 + 20 is cut to 20 again.
    expect(sessionOf(DAY, log({ more: { a: 99 } }))[0]?.sets).toBe(20);
    // Counts below 1 are dropped and fractions are rounded down, so 2.7 gives 2.
    expect(todayMarks(log({ more: { a: 0, c: -1, x: 2.7 } })).more).toEqual({ x: 2 });
  });
});

describe('last time of an exercise brought in for a date, and of the plan exercise', () => {
  const logs: Record<string, WorkLog> = {
    '2026-03-01': { date: '2026-03-01', dayId: 'd0', sets: { x: [{ w: 14, r: 10 }] } },
    '2026-03-08': { date: '2026-03-08', dayId: 'd0', sets: { 't-hammer': [{ w: 12, r: 12 }] }, swap: { c: 'hammer' } },
  };
  const keys = Object.keys(logs);
  const plan = { days: [DAY, { id: 'd1', name: 'Pull', ex: [ex('x', { lib: 'hammer' })] }] };

  test('the swap of last week is last time of the same swap, and of the plan exercise made from it', () => {
    const find = (x: PlanExercise) => lastSetsIn(keys, (k) => logs[k], lastIds(plan, x), '2026-03-15');
    expect(find(ex('t-hammer', { lib: 'hammer' }))).toEqual({ date: '2026-03-08', sets: [{ w: 12, r: 12 }] });
    // `x` has sets of its own on 2026-03-01, yet the later date wins, found under the second id,
    // `t-hammer`.
    expect(find(ex('x', { lib: 'hammer' }))).toEqual({ date: '2026-03-08', sets: [{ w: 12, r: 12 }] });
    // the curl it stood in for has no last time from it
    expect(find(ex('c', { lib: 'curl' }))).toBeNull();
  });
});

describe('the day a date is trained as', () => {
  const days = ['a', 'b', 'c'].map((id) => ({ id, name: id, ex: [] }));
  test('a log holding only changes for its date is no date trained', () => {
    // The day after `a` is `b`. Had the log of 2026-03-10 counted as training, 2026-03-11 would
    // get `c`.
    const logs: Record<string, WorkLog> = {
      '2026-03-09': { date: '2026-03-09', dayId: 'a', sets: { x: [{ r: 5 }] } },
      '2026-03-10': { date: '2026-03-10', dayId: 'b', sets: {}, more: { x: 1 } },
    };
    const keys = Object.keys(logs);
    expect(rotateDay(days, '2026-03-11', null, (k) => logs[k], keys)?.id).toBe('b');
    // its own date keeps the day it was changed on
    expect(rotateDay(days, '2026-03-10', null, (k) => logs[k], keys)?.id).toBe('b');
  });
});

describe('a log that holds changes for its date', () => {
  // The documents are emptied so that one stored by an earlier case cannot pass for this one's.
  beforeEach(() => {
    S.docs = {};
    S.demo = true;
  });
  test.each([
    ['a set added', { more: { a: 1 } }, true],
    ['a swap', { swap: { a: 'dbfly' } }, true],
    ['an exercise added', { added: ['plank'] }, true],
    ['nothing', {}, false],
    ['changes taken back to nothing', { more: {}, swap: {}, added: [] }, false],
  ])('%s with no set logged is stored: %s', (_n, marks, kept) => {
    // `log()` has empty `sets`, so the marks alone decide whether the document is kept.
    setWlog('2026-03-15', { ...log(), ...marks });
    expect(S.docs['wlog-2026-03-15'] !== undefined).toBe(kept);
  });
});
