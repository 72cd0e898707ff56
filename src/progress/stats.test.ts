/*
 * Checks the progress numbers on literal arrays and fixed dates, so no result depends on the clock
 * or on a user's log. Many expected values sit on an edge: the tenth around the goal, month and
 * year ends, days without food. For the bars, values and dates from periodKeys are matched by
 * index, today being the last. dayStreak keeps its walked dates between calls, so the streak tests
 * share that state.
 */
import { describe, expect, test } from 'vitest';
import { shift } from '../store';
import { calorieBars, dailyAverage, dayBefore, daysCounted, daysOnTarget, dayStreak, isOnTarget, isOver, periodKeys } from './stats';
import { nth } from '../test/lists';

const TODAY = '2026-03-15';

describe('statistics of the period', () => {
  test('the period ends with today, oldest first, across a month end', () => {
    expect(periodKeys('2026-03-02', 7)).toEqual([
      '2026-02-24',
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
    // 15 days of March and 15 of February, the 14th to the 28th, make the 30.
    const month = periodKeys(TODAY, 30);
    expect(month).toHaveLength(30);
    expect([month[0], month[29]]).toEqual(['2026-02-14', TODAY]);
  });

  // The divisor is the count of values above 0: 3000 / 2 gives 1500, where 3000 / 7 would give
  // about 429. With no such value the answer is null, not 0 / 0.
  test.each([
    [[0, 0, 0, 0, 0, 0, 0], null],
    [[2000, 0, 0, 0, 0, 0, 1000], 1500], // dates without food do not lower it
    [[0, 0, 0, 0, 0, 0, 1999], 1999],
    [[1, 2], 1.5],
  ])('daily average of %j is %s', (values, avg) => {
    expect(dailyAverage(values)).toBe(avg);
  });

  // The band runs from 1800 to 2200, both ends included. The two answers are not opposites: 1799
  // is neither on target nor over.
  test.each([
    // value, on target, over (goal 2000)
    [2200, true, false],
    [2201, false, true],
    [1800, true, false],
    [1799, false, false],
    [2000, true, false],
    [0, false, false],
    [3000, false, true],
  ])('a day of %d kcal against 2000: on target %s, over %s', (value, on, over) => {
    expect(isOnTarget(value, 2000)).toBe(on);
    expect(isOver(value, 2000)).toBe(over);
  });

  test('days on target count only days with food', () => {
    expect(daysOnTarget([0, 0, 0, 0, 0, 0, 0], 2000)).toBe(0);
    expect(daysOnTarget([2200, 2201, 1800, 1799, 0, 2000, 1900], 2000)).toBe(4);
    // a goal of 0 must not count empty days
    expect(daysOnTarget([0, 0], 0)).toBe(0);
  });
});

describe('day streak', () => {
  const has = (keys: string[]) => (k: string) => keys.includes(k);
  test.each([
    ['today and yesterday, not the day before', [TODAY, shift(TODAY, -1), shift(TODAY, -3)], 2],
    ['yesterday but not today', [shift(TODAY, -1), shift(TODAY, -2)], 0],
    ['only today', [TODAY], 1],
    ['nothing', [], 0],
    ['over a year end', ['2026-01-01', '2025-12-31', '2025-12-30', '2025-12-28'], 3],
  ])('%s', (_name, keys, n) => {
    // Only the year-end row starts its walk on 1 January. The row without today still walks from
    // TODAY and so gives 0, and the empty row has no first key and falls back to TODAY.
    const today = keys[0]?.startsWith('2026-01') ? '2026-01-01' : TODAY;
    expect(dayStreak(today, has(keys))).toBe(n);
  });

  test('reaches back beyond the period, one look-up per day walked', () => {
    const days = new Set<string>();
    for (let i = 0; i < 1100; i++) days.add(shift(TODAY, -i));
    let lookups = 0;
    const n = dayStreak(TODAY, (k) => {
      lookups++;
      return days.has(k);
    });
    expect(n).toBe(1100);
    // 1100 days found, plus the one miss that ends the walk.
    expect(lookups).toBe(1101);
  });

  test('a second walk from the same day sees changed data; a prefix is put before every date', () => {
    const days = new Set([TODAY, shift(TODAY, -1), shift(TODAY, -2)].map((k) => 'day-' + k));
    const has = (id: string) => days.has(id);
    expect(dayStreak(TODAY, has, 'day-')).toBe(3);
    days.delete('day-' + shift(TODAY, -1));
    // The kept walk holds the texts of dates and ids, not the answers, so has is asked again and
    // the gap at yesterday stops the count at 1.
    expect(dayStreak(TODAY, has, 'day-')).toBe(1);
    days.add('day-' + shift(TODAY, -1));
    days.add('day-' + shift(TODAY, -3));
    expect(dayStreak(TODAY, has, 'day-')).toBe(4);
    expect(dayStreak(TODAY, has)).toBe(0); // without the prefix nothing matches
    expect(dayStreak(shift(TODAY, -1), has, 'day-')).toBe(3);
    expect(dayStreak('not a date', () => true)).toBe(0);
    // The callback never says no here, so only the limit ends the walk.
    expect(dayStreak(TODAY, () => true, '', 50)).toBe(50);
  });

  test('the day before agrees with calendar arithmetic over four years', () => {
    // 1500 steps back from here reach January 2024, so the walk crosses 29 February in both 2028
    // and 2024.
    let k = '2028-03-02';
    for (let i = 0; i < 1500; i++) {
      const prev = dayBefore(k);
      expect(prev).toBe(shift(k, -1));
      k = prev;
    }
  });

  test.each([
    ['2024-03-01', '2024-02-29'],
    ['2023-03-01', '2023-02-28'],
    ['2000-03-01', '2000-02-29'],
    ['2100-03-01', '2100-02-28'],
    ['2026-01-01', '2025-12-31'],
    ['2026-05-01', '2026-04-30'],
  ])('the day before %s is %s', (k, prev) => {
    expect(dayBefore(k)).toBe(prev);
  });
});

describe('calorie bars', () => {
  const keys7 = periodKeys(TODAY, 7);
  test('with no food every bar is a stub and the goal line stands at 80 per cent', () => {
    const b = calorieBars(keys7, [0, 0, 0, 0, 0, 0, 0], 2000);
    // With no day above it, the scale's top is 2000 × 1.25 = 2500, and 2000 / 2500 is 80 per cent.
    expect(b.goalAt).toBe(80);
    expect(b.bars.map((x) => x.height)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(b.bars.map((x) => x.over)).toEqual([false, false, false, false, false, false, false]);
  });

  test('a day of 3000 against 2000 fills its column and lowers the goal line to 66.7', () => {
    const b = calorieBars(keys7, [0, 0, 1000, 0, 0, 3000, 2200], 2000);
    // 3000 exceeds 2500 and becomes the top, so 2000 / 3000 puts the goal at 66.7. The 2200 bar is
    // exactly a tenth over the goal and keeps the normal colour.
    expect(b.max).toBe(3000);
    expect(b.goalAt).toBe(66.7);
    expect(b.bars.map((x) => x.height)).toEqual([0, 0, 33.3, 0, 0, 100, 73.3]);
    expect(b.bars.map((x) => x.over)).toEqual([false, false, false, false, false, true, false]);
  });

  test('only the last column is today', () => {
    const b = calorieBars(keys7, [1, 1, 1, 1, 1, 1, 1], 2000);
    expect(b.bars.filter((x) => x.today).map((x) => x.key)).toEqual([TODAY]);
    expect(nth(b.bars, 3).height).toBe(0); // 1 / 2500 rounds to 0.0
  });

  test('labels: every column in 7 days, today and every fifth date before it in 30 days', () => {
    expect(calorieBars(keys7, Array(7).fill(0), 2000).bars.every((x) => x.labelled)).toBe(true);
    const keys30 = periodKeys(TODAY, 30);
    const labelled = calorieBars(keys30, Array(30).fill(0), 2000)
      .bars.filter((x) => x.labelled)
      .map((x) => x.key);
    // Labels are counted from the right end, so today keeps its label whatever the length of the
    // period.
    expect(labelled).toEqual([25, 20, 15, 10, 5, 0].map((n) => shift(TODAY, -n)));
  });
});

describe('the days a day on target counts against', () => {
  // The keys run from 9 to 15 March; a first log on the 12th leaves the 12th to the 15th, 4 days.
  const keys = periodKeys('2026-03-15', 7);
  test.each<[string | null, number]>([
    [null, 7], // nothing logged yet: the period
    ['2026-01-01', 7], // began before the period
    ['2026-03-09', 7], // the period's first day
    ['2026-03-12', 4],
    ['2026-03-15', 1],
  ])('first food on %s: %d days', (first, n) => {
    expect(daysCounted(keys, first)).toBe(n);
  });
});
