/*
 * Checks how malformed or absurd stored values are read, first by finite, shown and storedText
 * alone, then through the accessors profile, weights and storedPlan. The second group writes raw
 * documents into S.docs, emptied before each test. Depending on the field, a bad value gives way
 * to a default, is left out or is held within bounds.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { finite, shown, SHOWN_MAX, storedText } from './numbers';
import { profile, PROFILE_DEFAULTS, storedPlan, weights } from './records';
import { S } from './store';
import { nth } from '../test/lists';

describe('stored values as screens read them', () => {
  test.each([
    [12.5, 12.5, 12.5],
    [-3, -3, -3],
    [1e308, 1e308, SHOWN_MAX],
    [-1e308, -1e308, -SHOWN_MAX],
    [Infinity, 0, SHOWN_MAX],
    [-Infinity, 0, -SHOWN_MAX],
    [NaN, 0, 0],
    ['12', 0, 0],
    ['Infinity', 0, 0],
    [null, 0, 0],
    [true, 0, 0],
    [{}, 0, 0],
    [[5], 0, 0],
    [5e-324, 5e-324, 5e-324],
  ])('%j counts %d and is shown as %d', (v, counted, shownAs) => {
    // The two part ways at the infinities: finite counts them as 0, while shown holds them at the
    // bound. NaN is 0 for both.
    expect(finite(v)).toBe(counted);
    expect(shown(v)).toBe(shownAs);
  });

  test('no negative zero is shown', () => {
    // Clamping leaves -0 as it is, and only the added 0 turns it into 0. Object.is is needed
    // because === takes the two for equal.
    expect(Object.is(shown(-0), 0)).toBe(true);
  });

  test.each([
    ['Bench', 'Bench'],
    ['', ''],
    [7, '7'],
    [1e308, '1e+308'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('the text %j reads %j', (v, text) => {
    expect(storedText(v)).toBe(text);
  });
});

describe('number guards of the accessors', () => {
  beforeEach(() => {
    S.docs = {};
  });

  // A profile value out of range falls back to the default, not to the nearest bound: water 101
  // reads 8 and rest 3601 reads 120. The upper bounds themselves still count, as weight 1000
  // shows.
  test.each([
    // [stored member, value read]
    [{ goal: 1e308 }, { goal: 2000 }],
    [{ goal: 0 }, { goal: 2000 }],
    [{ goal: -5 }, { goal: 2000 }],
    [{ goal: 100_000 }, { goal: 100_000 }],
    [{ goal: 1 }, { goal: 1 }],
    [{ water: 0 }, { water: 8 }],
    [{ water: 101 }, { water: 8 }],
    [{ water: 12 }, { water: 12 }],
    [{ rest: 1e308 }, { rest: 120 }],
    [{ rest: 100 }, { rest: 100 }], // no choice of the list, still a rest
    [{ rest: 3601 }, { rest: 120 }],
    [{ weight: 1e308 }, { weight: 75 }],
    [{ weight: 0 }, { weight: 75 }],
    [{ weight: 1000 }, { weight: 1000 }],
    [{ age: 200 }, { age: 30 }],
    [{ height: -175 }, { height: 175 }],
    [{ act: 9 }, { act: 1.375 }],
    [{ aim: -500 }, { aim: -500 }],
    [{ aim: 1e6 }, { aim: 0 }],
  ])('profile member %j reads %j', (stored, read) => {
    // A copy is stored, so that a write by profile() would show up against the untouched row of
    // the table.
    S.docs.profile = { ...stored };
    expect(profile()).toMatchObject(read);
    expect(S.docs.profile).toEqual(stored); // read, never rewritten
  });

  test('every default lies within its range', () => {
    S.docs.profile = { ...PROFILE_DEFAULTS };
    expect(profile()).toEqual(PROFILE_DEFAULTS);
  });

  test('weights above 1000 kg or not above 0 are left out; the log stays as stored', () => {
    // The bounds are tried from both sides: 1000 stays and 1000.1 goes; 5e-324, the smallest
    // number above 0, stays and 0 goes.
    const log = { '2026-03-01': 80, '2026-03-02': 1000, '2026-03-03': 1000.1, '2026-03-04': 1e308, '2026-03-05': 5e-324, '2026-03-06': 0 };
    S.docs.weights = { log: { ...log } };
    expect(weights()).toEqual({ '2026-03-01': 80, '2026-03-02': 1000, '2026-03-05': 5e-324 });
    expect(S.docs.weights).toEqual({ log });
  });

  // Unlike the profile members, sets are held within 1 to 10 with the fraction dropped: 10.9 reads
  // 10 and 2.5 reads 2. The text "3" is not parsed and reads 1.
  test.each([
    [3, 3],
    [1e308, 10],
    [10.9, 10],
    [2.5, 2],
    [0, 1],
    [-4, 1],
    ['3', 1],
    [null, 1],
  ])('planned sets stored as %j read %d', (sets, read) => {
    S.docs.workout = { days: [{ id: 'd', name: 'D', ex: [{ id: 'x', name: 'Squat', sets, reps: '5', url: '', note: '' }] }] };
    expect(nth(nth(storedPlan()!.days, 0).ex, 0).sets).toBe(read);
  });

  test('texts of the plan that are no text read as empty, numbers as their digits', () => {
    // The "x" of the expected "x-1" is the base for exercises, not the content of the list ["x"],
    // which reads as no text.
    S.docs.workout = { days: [{ id: 7, name: { a: 1 }, ex: [{ id: ['x'], name: 5, sets: 2, reps: {}, url: true, note: null }] }] };
    const day = nth(storedPlan()!.days, 0);
    expect([day.id, day.name]).toEqual(['7', '']);
    // an exercise without a usable id is given one of its own when read
    expect(nth(day.ex, 0)).toMatchObject({ id: 'x-1', name: '5', reps: '', url: '', note: '' });
  });
});
