/*
 * Pins down the workout core's functions by example, mostly in tables whose rows hold the
 * arguments and then the expected result. Small builders make exercises and dated logs, so that a
 * row names only what matters to its case. Dates are year-month-day text throughout, and the
 * functions that look back through the logs get them as a lookup plus an ascending list of dates.
 * The only data shared between tests is read, not changed, so the order of the tests does not
 * matter.
 */
import { describe, expect, test } from 'vitest';
import {
  clockText,
  doneSets,
  isWebAddress,
  lastBefore,
  lastLine,
  lastSetsIn,
  moveExercise,
  patchLog,
  presetReps,
  restLeft,
  rotateDay,
  safeUrl,
  setsFieldOk,
  setsFromField,
} from './core';
import type { PlanDay, PlanExercise, WorkLog } from './model';

const ex = (id: string, sets = 3): PlanExercise => ({ id, name: id, sets, reps: '', url: '', note: '' });
const days: PlanDay[] = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, name: id.toUpperCase(), ex: [] }));

/**
 * Turns a date-to-day map into the two things rotateDay reads: a lookup that gives undefined for a
 * date without a log, and the dates themselves. Each log carries one set with reps, so none of
 * them is empty.
 */
function logs(map: Record<string, string>) {
  const docs: Record<string, WorkLog> = {};
  for (const [date, dayId] of Object.entries(map)) docs[date] = { date, dayId, sets: { x: [{ r: 5 }] } };
  // Year-month-day text sorts in date order, so a row may list its dates in any order.
  const keys = Object.keys(docs).sort();
  return { logOf: (k: string) => docs[k], keys };
}

// The order of precedence: a pick made for this very date, then the date's own log, then the day
// after the one in the latest earlier log, wrapping at the end. A pick or own log naming a deleted
// day is passed over: with b on the 9th and a deleted day on the 10th, the 10th gets c. A deleted
// day in the latest earlier log gives the first day instead of a search further back.
describe('rotateDay', () => {
  test.each([
    ['no logs: first day', {}, '2026-03-10', null, 'a'],
    ['after day 3 on Monday, any later date gets day 4', { '2026-03-09': 'c' }, '2026-03-14', null, 'd'],
    ['the day after', { '2026-03-09': 'c' }, '2026-03-10', null, 'd'],
    ['the last day wraps to the first', { '2026-03-09': 'e' }, '2026-03-11', null, 'a'],
    ['gaps do not count: logged dates do', { '2026-03-01': 'a', '2026-03-09': 'b' }, '2026-03-20', null, 'c'],
    ['the date own log wins', { '2026-03-09': 'c', '2026-03-10': 'a' }, '2026-03-10', null, 'a'],
    ['later logs play no part', { '2026-03-09': 'b', '2026-03-12': 'e' }, '2026-03-11', null, 'c'],
    [
      'a deleted day in the latest log gives the first day, older logs ignored',
      { '2026-03-01': 'c', '2026-03-09': 'gone' },
      '2026-03-10',
      null,
      'a',
    ],
    ['own log naming a deleted day falls through to the rotation', { '2026-03-09': 'b', '2026-03-10': 'gone' }, '2026-03-10', null, 'c'],
    ['a pick for the date wins over its log', { '2026-03-10': 'a' }, '2026-03-10', { date: '2026-03-10', id: 'e' }, 'e'],
    ['a pick for another date is ignored', { '2026-03-09': 'a' }, '2026-03-10', { date: '2026-03-09', id: 'e' }, 'b'],
    ['a pick of a deleted day is ignored', {}, '2026-03-10', { date: '2026-03-10', id: 'gone' }, 'a'],
  ])('%s', (_name, map, k, pick, want) => {
    const { logOf, keys } = logs(map);
    expect(rotateDay(days, k, pick, logOf, keys)?.id).toBe(want);
    // the same with the dates listed only on demand
    expect(rotateDay(days, k, pick, logOf, () => keys)?.id).toBe(want);
  });

  // With no days, even a pick and a log that agree on an id must give null, so callers have to
  // handle it.
  test('no days gives none, whatever the logs and pick', () => {
    const { logOf, keys } = logs({ '2026-03-09': 'a' });
    expect(rotateDay([], '2026-03-10', { date: '2026-03-10', id: 'a' }, logOf, keys)).toBeNull();
  });
});

// The result is an index into the ascending dates, or -1 when none is earlier. The comparison is
// strict: for the 5th in a list of the 1st, 3rd and 5th the answer is 1, the 3rd.
test.each([
  [[], '2026-01-01', -1],
  [['2026-01-01'], '2026-01-01', -1],
  [['2026-01-01'], '2026-01-02', 0],
  [['2026-01-01', '2026-01-03', '2026-01-05'], '2026-01-04', 1],
  [['2026-01-01', '2026-01-03', '2026-01-05'], '2026-01-05', 1],
  [['2026-01-01', '2026-01-03', '2026-01-05'], '2027-01-01', 2],
])('lastBefore(%j, %s) = %i', (keys, k, want) => {
  expect(lastBefore(keys, k)).toBe(want);
});

describe('doneSets', () => {
  // Targets are 2 sets of x and 3 of y. Four done entries for x therefore count as 2.
  const day: PlanDay = { id: 'd', name: 'D', ex: [ex('x', 2), ex('y', 3)] };
  test.each([
    ['no log', null, 0],
    ['reps above 0 count', { x: [{ r: 8 }, { r: 6 }], y: [{ r: 1 }] }, 3],
    ['entries beyond the target are not counted', { x: [{ r: 8 }, { r: 8 }, { r: 8 }, { r: 8 }] }, 2],
    ['weight only, 0, null and negative reps are not done', { x: [{ w: 50 }, { r: 0 }], y: [{ r: null }, { r: -2 }] }, 0],
    ['gaps inside a list', { y: [{}, {}, { r: 5 }] }, 1],
    ['lists of exercises not in the day are ignored', { z: [{ r: 9 }], x: [{ r: 9 }] }, 1],
  ])('%s', (_n, sets, want) => {
    const log = sets ? ({ date: '2026-01-01', dayId: 'd', sets } as unknown as WorkLog) : null;
    expect(doneSets(day, log)).toBe(want);
  });
});

// An accepted address comes back exactly as typed, capitals included; anything else becomes an
// empty string. A single leading space or a missing slash is enough to refuse it.
test.each([
  ['https://youtu.be/x', 'https://youtu.be/x'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://EXAMPLE.COM/A', 'HTTPS://EXAMPLE.COM/A'],
  ['HtTp://x', 'HtTp://x'],
  ['javascript:alert(1)', ''],
  ['ftp://x.org', ''],
  ['www.youtube.com', ''],
  [' https://x.org', ''],
  ['https:/x.org', ''],
  ['', ''],
])('safeUrl(%j) = %j', (text, want) => {
  expect(safeUrl(text)).toBe(want);
});

test.each([
  ['https://youtu.be/abc', true],
  ['HTTP://Example.com/path?q=1', true],
  ['http://', false],
  ['https://', false],
  ['javascript:alert(1)', false],
  ['https:// spaced.com', false],
  ['video', false],
  ['data:text/html,hi', false],
])('isWebAddress(%j) = %s', (text, want) => {
  expect(isWebAddress(text)).toBe(want);
});

// A unit or a per-side suffix is cut and the range stays. The match on the seconds unit is
// case-sensitive, so "20 S" is left whole.
test.each([
  ['8-12 / leg', '8-12'],
  ['8-12 / side', '8-12'],
  ['30-60 s', '30-60'],
  ['30-45 s', '30-45'],
  ['10-15', '10-15'],
  ['45s', '45'],
  ['20 S', '20 S'],
  ['', ''],
])('presetReps(%j) = %j', (text, want) => {
  expect(presetReps(text)).toBe(want);
});

// Two answers to the same text: the count to save, which stays within 1 to 10 here whatever was
// typed, and whether the text is acceptable as it stands. "11" saves 10 and "2.5" saves 3, yet
// both are refused; a blank field is allowed and saves 1.
test.each([
  ['', 1, true],
  ['0', 1, false],
  ['1', 1, true],
  ['10', 10, true],
  ['11', 10, false],
  ['2.5', 3, false],
  ['abc', 1, false],
  [' 4 ', 4, true],
])('sets field %j: saved as %i, allowed %s', (text, saved, ok) => {
  expect(setsFromField(text)).toBe(saved);
  expect(setsFieldOk(text)).toBe(ok);
});

describe('patchLog', () => {
  // Shared by the tests below, so it holds only as long as patchLog copies. The extra member shows
  // that fields besides date, day and sets survive a patch.
  const base = { date: '2026-03-10', dayId: 'a', sets: { x: [{ w: 60, r: 8 }], y: [{ r: 5 }] }, extra: 1 } as WorkLog;

  // An entry's position is its set number, so writing index 2 first fills 0 and 1 with empty
  // entries.
  test('a new log pads the list and stamps the day', () => {
    expect(patchLog(null, '2026-03-10', 'b', 'x', 2, { r: 8 })).toEqual({
      date: '2026-03-10',
      dayId: 'b',
      sets: { x: [{}, {}, { r: 8 }] },
    });
  });

  test('merges the patch into the entry, keeps other members, leaves the original untouched', () => {
    const out = patchLog(base, '2026-03-10', 'c', 'x', 0, { r: null });
    expect(out).toEqual({ date: '2026-03-10', dayId: 'c', sets: { x: [{ w: 60, r: null }], y: [{ r: 5 }] }, extra: 1 });
    expect(base.sets.x?.[0]).toEqual({ w: 60, r: 8 });
  });

  test('clearing the last value removes the list; clearing every list leaves sets empty', () => {
    const one = patchLog(base, '2026-03-10', 'a', 'y', 0, { r: null });
    // Keys are compared because toEqual would overlook a y left behind as undefined.
    expect(Object.keys(one.sets)).toEqual(['x']);
    const none = patchLog(one, '2026-03-10', 'a', 'x', 0, { w: null, r: null });
    expect(none.sets).toEqual({});
  });

  // A weight alone keeps the list even though doneSets would not count that entry as done.
  test('a weight without reps keeps the list', () => {
    expect(patchLog(null, '2026-03-10', 'a', 'x', 0, { w: 40 }).sets).toEqual({ x: [{ w: 40 }] });
  });
});

describe('lastSetsIn', () => {
  const docs: Record<string, WorkLog> = {
    '2026-03-01': { date: '2026-03-01', dayId: 'a', sets: { x: [{ w: 50, r: 10 }] } },
    '2026-03-03': { date: '2026-03-03', dayId: 'a', sets: { x: [{}, { w: null, r: null }], y: [{ r: 3 }] } },
    '2026-03-05': { date: '2026-03-05', dayId: 'a', sets: { x: [{ w: 55, r: 8 }, { r: 6 }] } },
    '2026-03-08': { date: '2026-03-08', dayId: 'a', sets: { x: [{ w: 70, r: 5 }] } },
  };
  const keys = Object.keys(docs).sort();
  test.each([
    ['newest earlier log', '2026-03-07', 'x', '2026-03-05'],
    ['never the date itself', '2026-03-08', 'x', '2026-03-05'],
    ['skips logs with only empty entries', '2026-03-04', 'x', '2026-03-01'],
    ['nothing before the first', '2026-03-01', 'x', null],
    ['another exercise id has its own history', '2026-03-30', 'y', '2026-03-03'],
    ['unknown exercise', '2026-03-30', 'z', null],
  ])('%s', (_n, k, x, want) => {
    const got = lastSetsIn(keys, (d) => docs[d], x, k);
    expect(got?.date ?? null).toBe(want);
    // Identity, not equality: the result is the log's own list, so changing it would change the
    // stored log.
    if (got) expect(got.sets).toBe(docs[got.date]?.sets[x]);
  });
});

// An entry with neither value is dropped, while a single missing value shows as a dash. A weight
// of 0 is a value, so it prints as 0.
test.each([
  [
    [
      { w: 60, r: 8 },
      { w: 62.5, r: 6 },
    ],
    '60×8 · 62.5×6',
  ],
  [[{ r: 10 }, {}, { w: 20 }], '–×10 · 20×–'],
  [
    [
      { w: null, r: null },
      { w: 0, r: 12 },
    ],
    '0×12',
  ],
  // stored values beyond every bound (a file) read at the display bound, never as 1e+308
  [[{ w: 1e308, r: 1e308 }], '999999×999999'],
  [[{ w: 1e20, r: 0.1 + 0.2 }], '999999×0.3'],
])('lastLine %j', (sets, want) => {
  expect(lastLine(sets)).toBe(want);
});

// Both times are in milliseconds and the result is in whole seconds, rounded to the nearest: 600
// ms left gives 1, 499 ms gives 0. Once the end has passed it stays at 0 instead of going
// negative.
test.each([
  [120000, 0, 120, '2:00'],
  [5000, 0, 5, '0:05'],
  [20000, 0, 20, '0:20'],
  [10000, 9501, 0, '0:00'],
  [10000, 9400, 1, '0:01'],
  [1000, 5000, 0, '0:00'],
  [605000, 0, 605, '10:05'],
])('restLeft(%i, %i) = %i shown %s', (end, now, sec, text) => {
  expect(restLeft(end, now)).toBe(sec);
  expect(clockText(restLeft(end, now))).toBe(text);
});

test.each([
  ['first up changes nothing', 'a', -1, ['a', 'b', 'c']],
  ['last down changes nothing', 'c', 1, ['a', 'b', 'c']],
  ['middle up', 'b', -1, ['b', 'a', 'c']],
  ['first down', 'a', 1, ['b', 'a', 'c']],
  ['unknown id', 'z', 1, ['a', 'b', 'c']],
])('moveExercise: %s', (_n, id, d, want) => {
  // Built anew for each row, because moveExercise reorders the list it is given. A move past
  // either end, or an unknown id, leaves the order alone.
  const list = ['a', 'b', 'c'].map((i) => ex(i));
  moveExercise(list, id, d);
  expect(list.map((x) => x.id)).toEqual(want);
});
