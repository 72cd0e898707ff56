import { describe, expect, test } from 'vitest';
import { columnDays, firstWeekday, monthCells, monthOf, shiftMonth, weekday } from './month';

describe('the month grid', () => {
  test.each([
    ['2026-03-01', 0],
    ['2026-03-07', 6],
    ['2024-02-29', 4],
    ['2000-01-01', 6],
  ])('%s falls on weekday %i', (key, day) => {
    expect(weekday(key)).toBe(day);
  });

  test.each<[string, 'ar' | 'en', number, number]>([
    // March 2026 starts on a Sunday: no blank from Sunday, one from Saturday
    ['2026-03', 'en', 0, 31],
    ['2026-03', 'ar', 1, 31],
    // February 2026 starts on a Sunday too; February 2024 (a leap year) on a Thursday
    ['2024-02', 'en', 4, 29],
    ['2024-02', 'ar', 5, 29],
    ['2023-02', 'en', 3, 28],
    ['2026-08', 'ar', 0, 31], // starts on a Saturday
  ])('%s in %s: %i blanks, then %i days', (month, lang, blanks, days) => {
    const cells = monthCells(month, firstWeekday(lang));
    expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill(null));
    expect(cells.slice(blanks)).toHaveLength(days);
    expect(cells[blanks]).toBe(`${month}-01`);
    expect(cells.at(-1)).toBe(`${month}-${days}`);
    // every date sits in the column of its weekday
    cells.forEach((key, i) => {
      if (key) expect(weekday(key)).toBe(columnDays(firstWeekday(lang))[i % 7]);
    });
  });

  test('the columns run from Saturday in Arabic and from Sunday in English', () => {
    expect(columnDays(firstWeekday('ar'))).toEqual([6, 0, 1, 2, 3, 4, 5]);
    expect(columnDays(firstWeekday('en'))).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  test.each([
    ['2026-03', -1, '2026-02'],
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-03', -14, '2025-01'],
    ['0001-01', -1, '0001-01'],
    ['9999-12', 1, '9999-12'],
    ['junk', 1, '1970-02'],
  ])('%s moved by %i is %s', (month, n, want) => {
    expect(shiftMonth(month, n)).toBe(want);
  });

  test('the month of a date', () => {
    expect(monthOf('2026-02-03')).toBe('2026-02');
  });
});
