/*
 * Pins down the weekly check-in: the day it falls due, the weekly rate an aim stands for, the
 * calorie goal it proposes and the macro targets that follow a new goal. Dates are fixed and the
 * expenditure estimate is handed in, so no result depends on the clock or on how the estimate is
 * made. The proposal cases share one builder whose defaults hold enough logs, and each case
 * overrides only what it is about.
 */
import { describe, expect, test } from 'vitest';
import { shift } from '../store/dates';
import {
  checkInDue,
  dueDate,
  firstUse,
  followTargets,
  kcalOfRate,
  nearestRate,
  proposeGoal,
  rateOfAim,
  recentLogs,
  weekdayOf,
  type CheckInInput,
} from './checkin';
import type { Expenditure } from './trend';

/**
 * The expected due dates below rely on this being a Sunday, weekday 0.
 */
const TODAY = '2026-03-15'; // a Sunday
const ago = (n: number) => shift(TODAY, -n);

describe('when the check-in is due', () => {
  test.each([
    ['2026-03-15', 0],
    ['2026-03-16', 1],
    ['2026-03-21', 6],
    ['2024-02-29', 4],
  ])('%s falls on weekday %i', (key, day) => expect(weekdayOf(key)).toBe(day));

  // The due date is the latest such weekday up to and including today: Sunday gives today itself,
  // while Monday lies six days back, on the 9th.
  test.each([
    [0, '2026-03-15'],
    [1, '2026-03-09'],
    [6, '2026-03-14'],
  ])('on weekday %i, this week’s check-in is %s', (day, due) => expect(dueDate(TODAY, day)).toBe(due));

  // An answer counts from this week's due date onward. With Monday chosen that date is the 9th, so
  // an answer on the 11th settles the week and one on the 2nd does not.
  test.each([
    ['never answered', 1, null, true],
    ['answered on the day', 1, '2026-03-09', false],
    ['"Not now" later in the week', 1, '2026-03-11', false],
    ['answered last week', 1, '2026-03-02', true],
    ['answered the day before this week’s', 0, '2026-03-14', true],
  ] as const)('%s', (_name, day, checked, due) => expect(checkInDue(TODAY, day, checked)).toBe(due));

  test('"Not now" waits for the next week’s weekday', () => {
    expect(checkInDue('2026-03-15', 1, '2026-03-11')).toBe(false);
    expect(checkInDue('2026-03-16', 1, '2026-03-11')).toBe(true);
  });

  test('the first use is the earliest date logged in any list', () => {
    expect(firstUse(['2026-02-03', '2026-03-01'], [], ['2026-01-30'])).toBe('2026-01-30');
    expect(firstUse([], [])).toBeNull();
  });
});

describe('the aim', () => {
  // At 1100 kcal a day for each weekly kilogram, -500 comes to about -0.45 and 300 to about 0.27;
  // the rate is the nearest quarter step.
  test.each([
    [-500, -0.5],
    [-250, -0.25],
    [0, 0],
    [300, 0.25],
    [-1100, -1],
    [550, 0.5],
  ])('the welcome aim %i kcal stands for %d kg a week', (aim, rate) => expect(rateOfAim(aim)).toBe(rate));

  // A rate beyond the choices takes the outermost one, so 2 shows as 0.5.
  test.each([
    [-0.45, -0.5],
    [0.3, 0.25],
    [2, 0.5],
    [-0.1, 0],
  ])('%d kg a week shows as the choice %d', (rate, shown) => expect(nearestRate(rate)).toBe(shown));

  test('half a kilogram a week is 550 kcal a day', () => expect(kcalOfRate(-0.5)).toBeCloseTo(-550, 10));
});

/** An estimate the check-in takes as given. */
const spent = (kcal: number): Expenditure => ({
  kcal,
  fromLogs: kcal,
  days: 14,
  share: 1,
  meanIntake: kcal,
  change: 0,
  span: 13,
  from: ago(28),
  to: ago(1),
});

/** Logs of the 14 days before today: food on `logged` of them, weights on `weighed`. */
function input(over: Partial<CheckInInput> & { logged?: number; weighed?: number } = {}): CheckInInput {
  // The two counts are taken out first, so that `rest` holds only real input fields; spread last,
  // it replaces any default, even the weights built here.
  const { logged = 14, weighed = 3, ...rest } = over;
  const fed = new Set(Array.from({ length: logged }, (_, i) => ago(i + 1)));
  // Weights fall 1, 5 and 9 days ago by default. Four still fit the 14 days, but a fifth would
  // land 17 days back, outside them.
  const weights = Object.fromEntries(Array.from({ length: weighed }, (_, i) => [ago(1 + i * 4), 80]));
  return {
    today: TODAY,
    goal: 2000,
    floor: 1500,
    rate: 0,
    expenditure: spent(2100),
    intake: (key) => (fed.has(key) ? 2000 : 0),
    weights,
    ...rest,
  };
}

describe('the proposal', () => {
  // The goal is the expenditure plus 1100 kcal per weekly kilogram, rounded to ten: 1900 + 275 =
  // 2175 gives 2180. It then moves at most 250 from the current goal and respects the minimum.
  // From 1000 the weekly step wins over the minimum, stopping at 1250, yet the reason given is
  // still the floor.
  test.each([
    ['keeping: the expenditure', { rate: 0, expenditure: spent(2104) }, 2100, null],
    ['losing 0.5 kg a week: 550 below it', { rate: -0.5, expenditure: spent(2400) }, 1850, null],
    ['gaining 0.25 kg a week: 275 above it', { rate: 0.25, expenditure: spent(1900) }, 2180, null],
    ['a rise held to 250 in a week', { expenditure: spent(2600) }, 2250, 'step'],
    ['a cut held to 250 in a week', { rate: -0.5, expenditure: spent(1900) }, 1750, 'step'],
    ['never below the safe minimum', { goal: 1600, rate: -1, expenditure: spent(2000) }, 1500, 'floor'],
    ['a woman’s safe minimum', { goal: 1300, floor: 1200, rate: -1, expenditure: spent(1900) }, 1200, 'floor'],
    ['a goal below the minimum moves up toward it, 250 at most', { goal: 1000, rate: -1, expenditure: spent(1500) }, 1250, 'floor'],
    ['no change', { expenditure: spent(2000) }, 2000, null],
  ] as const)('%s', (_name, over: Partial<CheckInInput>, goal, held) => {
    const p = proposeGoal(input(over));
    expect(p?.goal).toBe(goal);
    expect(p?.held).toBe(held);
    expect(p?.current).toBe(over.goal ?? 2000);
  });

  test('the goal field’s bounds hold too', () => {
    // The step alone would allow 6150, so the result shows the field's own upper bound of 6000.
    expect(proposeGoal(input({ goal: 5900, rate: 0.5, expenditure: spent(6000) }))?.goal).toBe(6000);
  });

  test.each([
    ['9 of the 14 days with food', { logged: 9 }],
    ['two weights in the 14 days', { weighed: 2 }],
    ['no expenditure estimate', { expenditure: null }],
  ])('none from too little: %s', (_name, over) => {
    expect(proposeGoal(input(over))).toBeNull();
  });

  test('exactly 10 days with food and 3 weights are enough', () => {
    expect(recentLogs(input({ logged: 10 }))).toEqual({ logged: 10, weights: 3 });
    expect(proposeGoal(input({ logged: 10 }))).not.toBeNull();
  });

  test('today counts for nothing: the check-in looks at the 14 days before it', () => {
    // One short on both counts: if today were included, its food and weight would make 10 and 3,
    // just enough for a proposal.
    const today = input({ logged: 9, weighed: 2 });
    const withToday = {
      ...today,
      intake: (k: string) => (k === TODAY ? 2000 : today.intake(k)),
      weights: { ...today.weights, [TODAY]: 80 },
    };
    expect(recentLogs(withToday)).toEqual({ logged: 9, weights: 2 });
  });
});

describe('macro targets after a new goal', () => {
  // A share is a whole percentage of the old goal's calories, at 4 kcal a gram for `p` and `c` and
  // 9 for `f`. In the last row 120 g of 2500 kcal is 19.2%, kept as 19%, which makes 95 g of 2000;
  // plain scaling would give 96. Targets set in grams or left null are absent from the result.
  test.each([
    ['set as shares follow', { p: 150, c: 250, f: 67 }, { p: true, c: true, f: true }, 2000, 2200, { p: 165, c: 275, f: 73 }],
    ['set in grams stay', { p: 150, c: 250, f: 67 }, { p: false, c: false, f: false }, 2000, 2200, {}],
    ['only the shares move', { p: 150, c: null, f: 67 }, { p: false, c: false, f: true }, 2000, 1750, { f: 58 }],
    ['the share shown now is kept', { p: 120, c: null, f: null }, { p: true, c: false, f: false }, 2500, 2000, { p: 95 }],
  ] as const)('%s', (_name, targets, share, from, to, want) => {
    expect(followTargets(targets, share, from, to)).toEqual(want);
  });
});
