/*
 * Checks the progression rules by feeding in logged sessions, newest first, and comparing the
 * returned targets and reason with worked results. The small set builder turns weight and count
 * pairs into logged sets, and it builds the expected targets too, since both have the same shape.
 * Thin wrappers fix the plan for weighted, timed and repetition-only exercises, so a case states
 * little beyond its history. The range parser and the equipment step are checked directly.
 */
import { describe, expect, test } from 'vitest';
import type { LoggedSet } from '../store/types';
import { repRange, suggestSets, weightStep, type ProgressionInput } from './progression';

/** A session's sets from [kg, reps] pairs (null kg: no weight). */
const s = (...sets: Array<[number | null, number | null]>): LoggedSet[] => sets.map(([w, r]) => ({ w, r }));

/**
 * The plan is 3 sets of 8-12 with a 2.5 step. The overrides are spread last so a case can replace
 * any of it, and with no grain given the targets fall on 0.25.
 */
const bench = (history: LoggedSet[][], over: Partial<ProgressionInput> = {}) =>
  suggestSets({ reps: '8-12', sets: 3, step: 2.5, history, ...over });

describe('the rep range', () => {
  // An Arabic-Indic digit is read from the low four bits of its code, so ٨ (U+0668) gives 8.
  // "12-8" matches the pattern but fails because the top is under the bottom, and "0-5" because a
  // range starts at 1 or more. "30s" and "12/leg" fail because the pattern must cover the whole
  // text.
  test.each([
    ['8-12', { lo: 8, hi: 12 }],
    [' 6 – 10 ', { lo: 6, hi: 10 }],
    ['8 to 12', { lo: 8, hi: 12 }],
    ['٨-١٢', { lo: 8, hi: 12 }],
    ['10', { lo: 10, hi: 10 }],
    ['12-8', null],
    ['0-5', null],
    ['AMRAP', null],
    ['30s', null],
    ['12/leg', null],
    ['', null],
  ])('%j reads as %j', (text, range) => expect(repRange(text)).toEqual(range));
});

describe('double progression for weight and reps', () => {
  // The deload from 70 takes 63, which is 25.2 steps of 2.5, so 25 steps or 62.5. From 20 it takes
  // 18, or 7.2 steps, which lands on 17.5, exactly one step down. It needs the last two sessions
  // both to have a set under 8. With only one, a set of 6 goes to 7, still below the range.
  test.each([
    [
      'every set at the top: the next weight, from the bottom',
      [s([60, 12], [60, 12], [60, 13])],
      { sets: s([62.5, 8], [62.5, 8], [62.5, 8]), why: { kind: 'up', top: 12, step: 2.5 } },
    ],
    [
      'not every set at the top: the same weight and one more rep',
      [s([60, 12], [60, 10], [60, 9])],
      { sets: s([60, 12], [60, 11], [60, 10]), why: { kind: 'rep', top: 12 } },
    ],
    [
      'each set keeps its own weight (a pyramid)',
      [s([60, 12], [65, 12], [70, 12])],
      { sets: s([62.5, 8], [67.5, 8], [72.5, 8]), why: { kind: 'up', top: 12, step: 2.5 } },
    ],
    [
      'one session under the bottom: one more rep still',
      [s([70, 8], [70, 7], [70, 6]), s([67.5, 12], [67.5, 12], [67.5, 12])],
      { sets: s([70, 9], [70, 8], [70, 7]), why: { kind: 'rep', top: 12 } },
    ],
    [
      'a deload: two sessions under the bottom, 10 % lighter on the plates, from the bottom',
      [s([70, 8], [70, 7], [70, 6]), s([70, 8], [70, 7], [70, 7])],
      { sets: s([62.5, 8], [62.5, 8], [62.5, 8]), why: { kind: 'deload', bottom: 8 } },
    ],
    [
      'a deload of a light weight is at least one step',
      [s([20, 6], [20, 6], [20, 6]), s([20, 7], [20, 6], [20, 6])],
      { sets: s([17.5, 8], [17.5, 8], [17.5, 8]), why: { kind: 'deload', bottom: 8 } },
    ],
  ] as const)('%s', (_name, history, want) => {
    // The map turns the readonly tuple that "as const" makes into the mutable array the helper's
    // parameter accepts.
    expect(bench(history.map((h) => [...h]))).toEqual(want);
  });

  test('extra sets logged beyond the plan play no part; the targets are the planned sets', () => {
    // The fourth set's 4 repetitions are under the bottom and short of the top, so reading past
    // the 3 planned sets would block the step up to 62.5.
    expect(bench([s([60, 12], [60, 12], [60, 12], [60, 4])])?.sets).toEqual(s([62.5, 8], [62.5, 8], [62.5, 8]));
  });

  test('dumbbells step by 1 kg; a single number is a range of its own', () => {
    // With "10" the bottom and top are both 10, so reaching it adds the step and the repetitions
    // stay at 10.
    expect(bench([s([14, 10], [14, 10], [14, 10])], { reps: '10', step: 1 })).toEqual({
      sets: s([15, 10], [15, 10], [15, 10]),
      why: { kind: 'up', top: 10, step: 1 },
    });
  });

  // in pounds the weights come as the screens show them (to 0.1 lb), the step and grain in pounds
  test.each([
    ['at the top: +5 lb', [s([135, 12], [135, 12], [135, 12])], 5, s([140, 8], [140, 8], [140, 8])],
    ['dumbbells: +2.5 lb', [s([40, 12], [40, 12], [40, 12])], 2.5, s([42.5, 8], [42.5, 8], [42.5, 8])],
    [
      'a weight off the plates stays on the tenth, free of binary noise',
      [s([132.3, 12], [132.3, 12], [132.3, 12])],
      5,
      s([137.3, 8], [137.3, 8], [137.3, 8]),
    ],
    ['a deload on 5 lb steps', [s([135, 7], [135, 6], [135, 6]), s([135, 7], [135, 7], [135, 7])], 5, s([120, 8], [120, 8], [120, 8])],
    [
      'not at the top: the same pounds, one more rep',
      [s([135.5, 12], [135.5, 9], [135.5, 9])],
      5,
      s([135.5, 12], [135.5, 10], [135.5, 10]),
    ],
  ] as const)('pounds: %s', (_name, history, step, want) => {
    // The 0.1 grain keeps 137.3, which the default 0.25 would move to 137.25. The deload rounds to
    // whole steps first: 135 less 10 % is 121.5, or 24.3 steps of 5, so 120.
    expect(
      bench(
        history.map((h) => [...h]),
        { step, grain: 0.1 },
      )?.sets,
    ).toEqual(want);
  });

  // In weight mode a planned set needs both a positive weight and a positive count. A missing set
  // reads as null just like an empty one, so one gap drops the whole session instead of giving
  // targets for the remaining sets.
  test.each([
    ['a first session: no history', []],
    ['last time a planned set was not done', [s([60, 12], [60, 12], [null, null])]],
    ['last time fewer sets than planned', [s([60, 12], [60, 12])]],
    ['last time a set without its weight', [s([60, 12], [null, 12], [60, 12])]],
    ['a bodyweight exercise logged without weights', [s([null, 12], [null, 12], [null, 12])]],
  ])('none from %s', (_name, history) => {
    expect(bench(history)).toBeNull();
  });

  test.each([['AMRAP'], ['']])('none without a rep range (%j)', (reps) => {
    // The history would earn a step up under "8-12", so the null here comes from the reps text
    // alone.
    expect(bench([s([60, 12], [60, 12], [60, 12])], { reps })).toBeNull();
  });
});

describe('time holds and repetitions only', () => {
  // The reps text is empty because this kind never parses it: targets come from the history, not
  // from a range. The step must still be above 0, or no suggestion is made at all.
  const hold = (history: LoggedSet[][]) => suggestSets({ kind: 'time', reps: '', sets: 2, step: 2.5, history });
  const reps = (history: LoggedSet[][]) => suggestSets({ kind: 'reps', reps: '', sets: 2, step: 2.5, history });

  // Targets are not stored but replayed from the older sessions. In the last case 30 and 30 set a
  // target of 35 and 35; 35 and 31 miss it, so it stands; 33 and 33 are then measured against that
  // same 35, not against the 31 held before.
  test.each([
    [
      'a first session counts as met: +5 s',
      [s([null, 30], [null, 30])],
      { sets: s([null, 35], [null, 35]), why: { kind: 'more', add: 5 } },
    ],
    [
      'the target met in every set: +5 s on what was held',
      [s([null, 40], [null, 35]), s([null, 30], [null, 30])],
      { sets: s([null, 45], [null, 40]), why: { kind: 'more', add: 5 } },
    ],
    [
      'the target missed in a set: the same target again',
      [s([null, 35], [null, 31]), s([null, 30], [null, 30])],
      { sets: s([null, 35], [null, 35]), why: { kind: 'again' } },
    ],
    [
      'missed twice, the target holds',
      [s([null, 33], [null, 33]), s([null, 35], [null, 31]), s([null, 30], [null, 30])],
      { sets: s([null, 35], [null, 35]), why: { kind: 'again' } },
    ],
  ] as const)('time: %s', (_name, history, want) => {
    expect(hold(history.map((h) => [...h]))).toEqual(want);
  });

  // Sets are compared one by one. After 11 and 10 the target is 12 and 11, so 12 and 10 misses on
  // the second set and both targets repeat, including the one that was met.
  test.each([
    [
      'met: one more rep',
      [s([null, 12], [null, 11]), s([null, 11], [null, 10])],
      { sets: s([null, 13], [null, 12]), why: { kind: 'more', add: 1 } },
    ],
    [
      'missed: the same target',
      [s([null, 12], [null, 10]), s([null, 11], [null, 10])],
      { sets: s([null, 12], [null, 11]), why: { kind: 'again' } },
    ],
  ] as const)('reps only: %s', (_name, history, want) => {
    expect(reps(history.map((h) => [...h]))).toEqual(want);
  });

  test('a hold left undone last time gives no target', () => {
    expect(hold([s([null, 30], [null, null])])).toBeNull();
  });

  test("the kind defaults to today's weight and reps", () => {
    const history = [s([60, 12], [60, 12])];
    // Two results of null would also be equal, but this history reaches the top in both planned
    // sets, so a real step up is compared.
    expect(suggestSets({ reps: '8-12', sets: 2, step: 2.5, history })).toEqual(
      suggestSets({ kind: 'weight', reps: '8-12', sets: 2, step: 2.5, history }),
    );
  });
});

describe('the weight step', () => {
  // A barbell in the list outranks a dumbbell, so the pair steps by 2.5 kg. Equipment that is
  // neither, such as a kettlebell or a machine, takes the barbell's step.
  test.each([
    [['barbell'], 'kg', 2.5],
    [['dumbbell'], 'kg', 1],
    [['dumbbell', 'bench'], 'kg', 1],
    [['barbell', 'dumbbell'], 'kg', 2.5],
    [['kettlebell'], 'kg', 2.5],
    [['barbell'], 'lb', 5],
    [['dumbbell'], 'lb', 2.5],
    [['dumbbell', 'bench'], 'lb', 2.5],
    [['machine'], 'lb', 5],
  ] as const)('%j in %s: %d', (eq, unit, step) => expect(weightStep(eq, unit)).toBe(step));
});
