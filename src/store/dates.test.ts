// Runs under UTC and again under zones with daylight-saving changes (see the test:unit script).
import { afterEach, describe, expect, test, vi } from 'vitest';
import { dateOf, daysInMonth, isDateKey, keyOf, shift, todayKey } from './dates';

const zone = process.env.TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`calendar helpers in ${zone}`, () => {
  test('the time zone in effect is the one asked for', () => {
    // guards the daylight-saving runs against silently testing UTC again
    const jan = new Date(2024, 0, 15).getTimezoneOffset();
    const jul = new Date(2024, 6, 15).getTimezoneOffset();
    if (zone === 'Europe/Berlin') expect([jan, jul]).toEqual([-60, -120]);
    // Brazil gave up daylight saving in 2019, so a December 2018 date is used to see the summer
    // offset of two hours.
    if (zone === 'America/Sao_Paulo') expect(new Date(2018, 11, 15).getTimezoneOffset()).toBe(120);
    if (zone === 'UTC') expect([jan, jul]).toEqual([0, 0]);
  });

  test.each([
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-02-29', 365, '2025-02-28'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-05-15', 0, '2024-05-15'],
    ['2024-01-31', 30, '2024-03-01'],
    ['2026-06-10', -1000, '2023-09-14'],
    // daylight-saving changes: Berlin spring and autumn, São Paulo's clock jump at midnight
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-10-27', -1, '2024-10-26'],
    ['2024-10-26', 2, '2024-10-28'],
    ['2018-11-03', 1, '2018-11-04'],
    ['2018-11-04', 1, '2018-11-05'],
    ['2018-11-05', -1, '2018-11-04'],
    ['2019-02-16', 1, '2019-02-17'],
    ['2019-02-17', -1, '2019-02-16'],
  ])('shift(%s, %i) is %s', (key, n, out) => {
    // The day number may run past the month's end, and the UTC setter rolls it over: 31 January
    // 2024 plus 30 asks for day 61 of January, which is 1 March after a 29-day February.
    expect(shift(key, n)).toBe(out);
  });

  test('walking day by day through years of clock changes visits every date once', () => {
    let key = '2017-01-01';
    // A second count kept by local Date fields, to check the keys against. Noon leaves room for a
    // one-hour clock change without slipping into a neighbouring date.
    let date = new Date(2017, 0, 1, 12);
    for (let i = 0; i < 9 * 366; i++) {
      expect(keyOf(date)).toBe(key);
      expect(keyOf(dateOf(key))).toBe(key);
      expect(shift(shift(key, 1), -1)).toBe(key);
      const next = shift(key, 1);
      // Fixed-width keys sort as text in date order, which this checks at every step, year ends
      // included.
      expect(next > key).toBe(true);
      key = next;
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, 12);
    }
  });

  test('dateOf gives the start of that local day', () => {
    for (const key of ['2024-03-31', '2024-10-27', '2018-11-04', '2019-02-17', '2025-07-01']) {
      const d = dateOf(key);
      expect([d.getFullYear(), d.getMonth() + 1, d.getDate()]).toEqual(key.split('-').map(Number));
      // Holds also where midnight is skipped: in São Paulo 2018-11-04 starts at 01:00, and one
      // millisecond earlier is still 3 November.
      const dayBefore = new Date(d.getTime() - 1);
      expect(keyOf(dayBefore)).toBe(shift(key, -1)); // nothing of the date lies before it
    }
  });

  test('keys have four-digit years and two-digit months and days', () => {
    expect(keyOf(new Date(2024, 0, 5))).toBe('2024-01-05');
    const early = new Date(2000, 0, 1);
    early.setFullYear(812, 8, 9);
    expect(keyOf(early)).toBe('0812-09-09');
    expect(keyOf(dateOf('0812-09-09'))).toBe('0812-09-09');
  });

  test.each([
    ['2024-01-05', true],
    ['2024-1-05', false],
    ['x2024-01-05', false],
    ['', false],
    [20240105, false],
    // the form alone is not enough: the date must exist on the calendar
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2024-02-30', false],
    ['2024-04-31', false],
    ['2024-12-31', true],
    ['2024-13-45', false],
    ['2024-00-10', false],
    ['2024-05-00', false],
    ['9999-99-99', false],
    ['9999-12-31', true],
    ['0001-01-01', true],
    ['0000-01-01', false],
    ['2024-01-05\n', false],
    ['２０２４-01-05', false],
  ])('isDateKey(%j) is %s', (v, ok) => {
    // The pattern checks only the shape, so 2024-13-45 passes it and fails on the month range.
    // 1900 is no leap year, being divisible by 100 but not by 400, while 2000 is one.
    expect(isDateKey(v)).toBe(ok);
  });

  test('every date that shift walks to is a real date, and each month has its own length', () => {
    let key = '2024-01-01';
    const lengths: number[] = [];
    for (let i = 0; i < 366 + 365; i++) {
      expect(isDateKey(key)).toBe(true);
      key = shift(key, 1);
      // On the first of a month, the day before carries the length of the month just ended:
      // reaching 2024-03-01 adds 29. The 731 steps end on 2026-01-01, which gives 24 lengths.
      if (key.endsWith('-01')) lengths.push(Number(shift(key, -1).slice(8)));
    }
    expect(lengths.slice(0, 12)).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    expect(lengths.slice(12, 24)).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    // Index 13 stands for February 2025, so the month rule in daysInMonth is compared with what
    // the calendar walk found.
    expect(lengths.map((n, i) => daysInMonth(2024 + Math.floor(i / 12), (i % 12) + 1))).toEqual(lengths);
  });

  describe('todayKey', () => {
    afterEach(() => vi.useRealTimers());
    test('is the local date at the moment of the call', () => {
      vi.useFakeTimers();
      // Built from local fields, so it is the last second of the year in whichever zone runs. West
      // of Greenwich the UTC date is already 1 January, so a key read from UTC would fail here.
      vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
      expect(todayKey()).toBe('2024-12-31');
      vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 1));
      expect(todayKey()).toBe('2025-01-01');
    });
  });
});
