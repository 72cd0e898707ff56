// Kinds of exercise: reading a time, the library's kinds, and History counting each kind its way.
import { describe, expect, test } from 'vitest';
import { checkSetText, durationText, readDuration } from './bounds';
import { entryText, hasValue, isDone, lastLine } from './core';
import { sessionsOf, setsOnDate, trendByDate } from './history';
import { exerciseKind } from './kind';
import { buildExercise } from './exercise-form';
import { libKind } from '../library/kinds';
import { LIB } from '../library/lib';
import type { WorkLog } from './model';

describe('a time typed in a set field', () => {
  // A bare number is seconds. With colons, every part after the first needs two digits and must
  // stay below 60, so 0:5 and 0:60 both fail. A decimal mark before two digits acts as a colon,
  // before a single digit as a fraction: 1,30 gives 90 but 45.5 stays 45.5.
  test.each([
    ['', null],
    ['45', 45],
    ['0:45', 45],
    ['1:30', 90],
    [' 2:05 ', 125],
    ['1:02:03', 3723],
    ['٠:٤٥', 45],
    ['\u2066٤٥\u2069', 45],
    ['0:5', NaN],
    ['0:60', NaN],
    ['1:2:3', NaN],
    [':45', NaN],
    ['1:1:1:1', NaN],
    ['0:45.5', NaN],
    ['abc', NaN],
    // the number pad's decimal mark before two digits stands for the colon it lacks
    ['0.45', 45],
    ['1,30', 90],
    ['١٫٣٠', 90],
    ['1.02.03', 3723],
    ['45.0', 45],
    ['45.5', 45.5],
    ['0.60', NaN],
    ['.45', NaN],
    ['1.2.3', NaN],
  ])('%j reads %s seconds', (text, want) => {
    // toBe compares with Object.is, so NaN matches NaN. Empty text (null) therefore stays distinct
    // from text that can't be read (NaN).
    expect(readDuration(text)).toBe(want);
  });

  // The upper limit is inclusive: 3:00:00 is 3 × 3600 = 10800 seconds and passes, while one second
  // more is refused below. Empty text is accepted too, with null as its value.
  test.each([
    ['45', 45],
    ['0:45', 45],
    ['3:00:00', 10800],
    ['1.30', 90],
    ['', null],
  ])('%j is stored as %s', (text, want) => {
    expect(checkSetText('t', text)).toEqual({ ok: true, value: want });
  });

  // Being readable is not enough to be stored: 45.5 reads as a number above, yet a stored time has
  // to be whole seconds.
  test.each(['45.5', '3:00:01', '-5', '0,5', '3.00.01', '0.5'])('%j is refused', (text) => {
    expect(checkSetText('t', text).ok).toBe(false);
  });

  test.each([
    [0, '0:00'],
    [45, '0:45'],
    [90, '1:30'],
    [600, '10:00'],
    [3723, '1:02:03'],
  ])('%s seconds show as %s', (sec, text) => {
    expect(durationText(sec)).toBe(text);
    // Reading the shown text must give the same seconds back, or a stored time would change when
    // its field is read again.
    expect(readDuration(text)).toBe(sec);
  });
});

describe('kinds of the library', () => {
  test('every timed row suggests seconds, and every row that suggests seconds is timed', () => {
    // Comparing both sides as booleans checks the two directions at once, and the id in each pair
    // makes a failure name its row.
    for (const ex of LIB) expect([ex.id, libKind(ex.id) === 'time']).toEqual([ex.id, /\d\s*s$/.test(ex.reps)]);
  });

  test('a row needing nothing but the body is counted in reps or time, never by a weight', () => {
    for (const ex of LIB.filter((e) => e.eq.length === 1 && e.eq[0] === 'body'))
      expect([ex.id, libKind(ex.id)]).not.toEqual([ex.id, 'weight']);
  });

  // A valid chosen kind wins, then the library's. An unknown kind such as laps is passed over, so
  // plank still decides there, and an id without a library row falls back to weight.
  test.each([
    ['a library barbell lift', { lib: 'bench' }, 'weight'],
    ['a library body-weight exercise', { lib: 'pullup' }, 'reps'],
    ['a library hold', { lib: 'plank' }, 'time'],
    ['an own exercise with a kind chosen', { kind: 'time' }, 'time'],
    ['a chosen kind over the library one', { lib: 'bench', kind: 'reps' }, 'reps'],
    ['an own exercise of before kinds', {}, 'weight'],
    ['a kind no version writes', { kind: 'laps', lib: 'plank' }, 'time'],
    ['a library id the library does not have', { lib: 'gone' }, 'weight'],
  ])('%s: %s', (_n, x, want) => {
    expect(exerciseKind(x)).toBe(want);
  });
});

describe('a set of each kind', () => {
  // Holding a value and being done differ: zero seconds or a weight without reps counts as
  // entered, but not as performed.
  test.each([
    [{ t: 45 }, true, true],
    [{ t: 0 }, true, false],
    [{ t: null }, false, false],
    [{ r: 8 }, true, true],
    [{ w: 60 }, true, false],
  ])('%j has a value: %s, is done: %s', (e, value, done) => {
    expect(hasValue(e)).toBe(value);
    expect(isDone(e)).toBe(done);
  });

  test.each([
    [{ t: 45 }, 'time', '0:45'],
    [{ r: 12 }, 'reps', '12'],
    [{ w: 10, r: 8 }, 'reps', '+10×8'],
    [{ w: 0, r: 8 }, 'reps', '8'],
    [{ w: 60, r: 8 }, 'weight', '60×8'],
    [{ r: 45 }, 'time', '–×45'], // a hold logged as reps before kinds reads as it was logged
    [{ t: 30 }, 'weight', '0:30'],
  ] as const)('%j of a %s exercise reads %s', (e, kind, want) => {
    expect(entryText(e, kind)).toBe(want);
  });

  test('the last-time line of a hold', () => {
    expect(lastLine([{ t: 45 }, {}, { t: 50 }], 'time')).toBe('0:45 · 0:50');
  });
});

describe('History of each kind', () => {
  const log = (date: string, sets: WorkLog['sets']): WorkLog => ({ date, dayId: 'd0', sets });
  const logs: Record<string, WorkLog> = {
    '2026-03-01': log('2026-03-01', { a: [{ t: 40 }, { t: 45 }, { r: 30 }] }),
    '2026-03-05': log('2026-03-05', { a: [{ t: 45 }, { t: 50 }, { t: 30 }] }),
    '2026-03-09': log('2026-03-09', { a: [{ t: 48 }] }),
  };
  // These dates are already in rising order, which the record marks depend on, since each set is
  // compared only with those before it.
  const keys = Object.keys(logs);
  const of = (k: string) => logs[k];

  test('a hold: the longest time is the best and the record, no estimated maximum and no volume', () => {
    const all = sessionsOf(keys, of, ['a'], 'time');
    expect(all.map((s) => [s.date, s.best?.t, s.max, s.volume])).toEqual([
      ['2026-03-09', 48, null, 0],
      ['2026-03-05', 50, null, 0],
      ['2026-03-01', 45, null, 0],
    ]);
    // the first hold has nothing to beat; the second beats it
    expect(all.map((s) => s.sets.map((x) => x.rec))).toEqual([[false], [false, 'most', false], [false, 'most', false]]);
    expect(trendByDate(all, 'time')).toEqual({ '2026-03-01': 45, '2026-03-05': 50, '2026-03-09': 48 });
  });

  test('body weight: the most reps are the best and the record, whatever weight is added', () => {
    const reps: Record<string, WorkLog> = {
      '2026-03-01': log('2026-03-01', { p: [{ r: 10 }, { w: 20, r: 6 }] }),
      '2026-03-05': log('2026-03-05', { p: [{ r: 12 }, { w: 10, r: 12 }] }),
    };
    const all = sessionsOf(Object.keys(reps), (k) => reps[k], ['p'], 'reps');
    // Both sets of 5 March have 12 reps, and the first of equals is the best, hence the null
    // weight. Volume stays 0 even for 20 × 6, as it is summed for the weight kind only.
    expect(all.map((s) => [s.best && [s.best.w, s.best.r], s.max, s.volume])).toEqual([
      [[null, 12], null, 0],
      [[null, 10], null, 0],
    ]);
    expect(all.map((s) => s.sets.map((x) => x.rec))).toEqual([
      ['most', false],
      [false, false],
    ]);
    // Marking a single date first runs the earlier dates through the same record keeper, so 12 is
    // measured against 10 and the marks agree with the full history.
    expect(setsOnDate(Object.keys(reps), (k) => reps[k], ['p'], '2026-03-05', 'reps').map((x) => x.rec)).toEqual(['most', false]);
  });
});

describe('the kind in the exercise form', () => {
  const fields = { name: 'Wall sit', sets: '3', reps: '45', url: '', note: '' };
  test.each([
    ['an own exercise keeps the kind chosen', { kind: 'time' }, null, 'time'],
    ['weight and reps is stored as no kind', { kind: 'weight' }, null, undefined],
    ['a kind that is none is not stored', { kind: 'laps' }, null, undefined],
    [
      'a library exercise is the library kind',
      { kind: 'time' },
      { name: 'Plank', sets: 3, reps: '30-60', url: '', note: '', lib: 'plank' },
      undefined,
    ],
  ])('%s', (_n, extra, pre, want) => {
    // A refused form would give false here, which differs from undefined, so a failed build can't
    // pass for an exercise stored without a kind.
    const r = buildExercise({ ...fields, ...extra }, null, pre, () => 'new');
    expect(r.ok && r.ex.kind).toBe(want);
  });
});
