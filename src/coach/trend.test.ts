/*
 * Checks the smoothed weight trend and the expenditure estimate built on it, using logs written as
 * days before a fixed date. The helpers turn those offsets into the date keyed weights and the
 * intake function that the estimate takes. The trend is tested first, because the estimate's
 * expected values follow from its arithmetic: mean intake, less the trend's daily change at 7700
 * kcal a kilogram. Later cases cover thin logs, where the formula's figure shares the result or no
 * estimate is given.
 */
import { describe, expect, test } from 'vitest';
import { shift } from '../store/dates';
import { daysBetween, expenditure, FULL_DAYS, KCAL_PER_KG, trendOn, trendSeries, type ExpenditureInput } from './trend';

/**
 * A fixed date keeps the results the same on any day the tests run. Being mid-March, its four
 * weeks back reach into February.
 */
const TODAY = '2026-03-15';
/** The date n days before today. */
const ago = (n: number) => shift(TODAY, -n);

/** A weights log from [days ago, kg] pairs. */
const log = (pairs: ReadonlyArray<readonly [number, number]>): Record<string, number> =>
  Object.fromEntries(pairs.map(([n, kg]) => [ago(n), kg]));

/** Intake of `kcal` on the days ago listed (every other day eats nothing logged). */
const eating = (kcal: number, daysAgo: Iterable<number>): ExpenditureInput['intake'] => {
  const on = new Set([...daysAgo].map(ago));
  // A day without food gives 0, not a missing value, so 0 is what stands for "nothing logged" in
  // these cases.
  return (key) => (on.has(key) ? kcal : 0);
};
/**
 * Both ends are included: range(1, 28) gives 28 days ending yesterday, and starting at 0 brings
 * today in.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the trend weight', () => {
  test('starts at the first weight and moves a tenth of the way a day', () => {
    const s = trendSeries(
      log([
        [3, 80],
        [2, 81],
      ]),
    );
    // The second value is 80 plus a tenth of the 1 kg difference, so 80.1.
    expect(s.map((p) => p.trend)).toEqual([80, 80 + 0.1]);
  });

  test.each([
    ['a week of daily weighing', [1, 2, 3, 4, 5, 6, 7]],
    ['one weight after a week without any', [7]],
    ['two weights in the week', [3, 7]],
  ])('gaps count by the days between weights: %s', (_name, after) => {
    // holding 81 after 80 pulls the trend equally however often the scale was read
    const s = trendSeries(log([[10, 80], ...after.map((d) => [10 - d, 81] as const)]));
    // A gap of n days leaves 0.9 to the power n of the old distance. Gaps of 3 and 4 days multiply
    // to the same 0.9 to the 7th as seven daily steps, so all the cases end near 80.52.
    expect(s.at(-1)?.trend).toBeCloseTo(80 + (1 - 0.9 ** 7), 10);
  });

  // A date between two weights takes the trend of the earlier one, with no interpolation, and a
  // date before the first weight has none. The 4 days from 80 to 79 bring the trend to about
  // 79.66.
  test('dates logged out of order are read in date order; the trend as of a date', () => {
    const s = trendSeries({ [ago(1)]: 79, [ago(5)]: 80 });
    expect(s.map((p) => p.key)).toEqual([ago(5), ago(1)]);
    expect(trendOn(s, ago(6))).toBeNull();
    expect(trendOn(s, ago(3))).toBe(80);
    expect(trendOn(s, TODAY)).toBeCloseTo(80 - (1 - 0.9 ** 4), 10);
  });

  test('days between dates run on the calendar, across month and year ends', () => {
    expect(daysBetween('2025-12-30', '2026-01-02')).toBe(3);
    // 2024 is a leap year, so 29 February lies between the two dates.
    expect(daysBetween('2024-02-28', '2024-03-01')).toBe(2);
    expect(daysBetween('2026-03-15', '2026-03-01')).toBe(-14);
    expect(daysBetween('x', '2026-03-01')).toBeNaN();
  });
});

describe('the expenditure estimate', () => {
  // The formula's 2300 differs from the intakes used below, so any share it takes shows up in the
  // result.
  const base = { today: TODAY, formula: 2300 };

  test('from the mean intake and the trend change at 7,700 kcal a kilogram', () => {
    // trend 80 → 79.2288 (14 days) → 79.0581 (13 days): −0.9419 kg over 27 days
    const e = expenditure({
      ...base,
      intake: eating(2200, range(1, 28)),
      weights: log([
        [28, 80],
        [14, 79],
        [1, 79],
      ]),
    });
    expect(KCAL_PER_KG).toBe(7700);
    expect(e).toMatchObject({ days: 28, span: 27, share: 1, meanIntake: 2200, from: ago(28), to: ago(1) });
    // Losing 0.94185 kg at 7700 kcal over 27 days is about 268.6 kcal a day, which is added to the
    // 2200 eaten. The divisor is the 27 days between the first and last weights, not the 28 days
    // with food.
    expect(e?.change).toBeCloseTo(-0.94185, 4);
    expect(e?.fromLogs).toBeCloseTo(2468.6, 1);
    expect(e?.kcal).toBe(2469);
  });

  test.each([
    ['weighed daily', range(1, 28)],
    ['weighed every third day', range(0, 9).map((i) => 1 + 3 * i)],
    ['a week with no weights', [...range(1, 7), ...range(15, 28)]],
  ])('a steady weight gives the mean intake, %s', (_name, weighed) => {
    const e = expenditure({ ...base, intake: eating(2450, range(1, 28)), weights: log(weighed.map((d) => [d, 72.4] as const)) });
    expect(e?.fromLogs).toBeCloseTo(2450, 6);
    expect(e?.kcal).toBe(2450);
  });

  test('days without food are left out of the mean, not counted as eating nothing', () => {
    const e = expenditure({
      ...base,
      intake: eating(2100, range(1, 21)),
      weights: log([
        [27, 70],
        [14, 70],
        [2, 70],
      ]),
    });
    // Counting the seven empty days as zero would pull the mean down to 1575.
    expect(e).toMatchObject({ days: 21, meanIntake: 2100, kcal: 2100 });
  });

  test('a steady loss over months: the trend follows it, and the deficit is added back', () => {
    // 0.1 kg a day for 90 days: the trend has caught up with the slope long before the window
    const weights = log(range(0, 90).map((d) => [d, 70 + 0.1 * d] as const));
    const e = expenditure({ ...base, intake: eating(2000, range(1, 28)), weights });
    // The trend trails a steady slope by a constant amount, about 0.9 kg here, which cancels out
    // when two of its values are subtracted. What remains is 0.1 kg a day, or 770 kcal on top of
    // the 2000.
    expect(e?.fromLogs).toBeCloseTo(2000 + 0.1 * KCAL_PER_KG, 0);
  });

  test('today is left out: what is eaten or weighed today does not move the estimate', () => {
    const weights = log([
      [20, 80],
      [10, 80],
      [1, 80],
    ]);
    const a = expenditure({ ...base, intake: eating(2000, range(1, 28)), weights });
    const b = expenditure({ ...base, intake: eating(2000, range(0, 28)), weights: { ...weights, [TODAY]: 90 } });
    // The whole result is compared, so today's 90 kg may not shift the dates, the span or the
    // change either.
    expect(b).toEqual(a);
  });

  test('the first weeks: thin logs share the estimate with the formula', () => {
    // 12 logged days, weights 11 days apart: the logs carry 11/21 of it
    const e = expenditure({
      ...base,
      intake: eating(1800, range(1, 12)),
      weights: log([
        [12, 80],
        [6, 80],
        [1, 80],
      ]),
    });
    expect(e?.share).toBeCloseTo(11 / FULL_DAYS, 10);
    // The 11 days between weights set the share here, not the 12 days with food. That makes about
    // 943 from the logs and 1095 from the formula, 2038 together.
    expect(e?.kcal).toBe(Math.round((11 / 21) * 1800 + (10 / 21) * 2300));
  });

  // Apart from the empty log, a case falls short in one respect while the rest would do. In the
  // third, for example, there are 28 days of food and three weights, but the weights span only 5
  // days.
  test.each([
    [
      '9 days with food',
      range(1, 9),
      [
        [20, 80],
        [10, 80],
        [1, 80],
      ],
    ],
    [
      'two weights',
      range(1, 28),
      [
        [20, 80],
        [1, 80],
      ],
    ],
    [
      'weights less than a week apart',
      range(1, 28),
      [
        [6, 80],
        [3, 80],
        [1, 80],
      ],
    ],
    [
      'weights only before the four weeks',
      range(1, 28),
      [
        [40, 80],
        [35, 80],
        [30, 80],
      ],
    ],
    ['nothing at all', [], []],
  ] as const)('none from %s', (_name, days, pairs) => {
    expect(expenditure({ ...base, intake: eating(2000, days), weights: log(pairs) })).toBeNull();
  });
});
