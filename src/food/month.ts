// The month calendar's arithmetic: which dates a month shows and in which columns. Pure.
import { daysInMonth, type DateKey } from '../store/dates';

/** A month as text "YYYY-MM". */
export type MonthKey = string;

const pad = (n: number, w: number): string => String(n).padStart(w, '0');

/** The month of a DateKey. */
export function monthOf(key: DateKey): MonthKey {
  return key.slice(0, 7);
}

function parts(month: MonthKey): [number, number] {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  const y = m ? Number(m[1]) : NaN;
  const mo = m ? Number(m[2]) : NaN;
  return y >= 1 && mo >= 1 && mo <= 12 ? [y, mo] : [1970, 1];
}

/** The month n months after (before, for negative n) the given one, kept within years 1 to 9999. */
export function shiftMonth(month: MonthKey, n: number): MonthKey {
  const [y, m] = parts(month);
  const i = Math.min(9999 * 12 + 11, Math.max(12, y * 12 + (m - 1) + Math.trunc(n)));
  return `${pad(Math.floor(i / 12), 4)}-${pad((i % 12) + 1, 2)}`;
}

/** Day of the week of a date: 0 Sunday to 6 Saturday. */
export function weekday(key: DateKey): number {
  const [y = NaN, m = NaN, d = NaN] = key.split('-').map(Number);
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d);
  return t.getUTCDay();
}

/** The week starts on Saturday in Egypt and on Sunday in the United States. */
export function firstWeekday(lang: 'ar' | 'en'): number {
  return lang === 'ar' ? 6 : 0;
}

/**
 * The cells of a month's grid, week by week from the first weekday: null for the blanks before
 * the 1st, then every date of the month. The page lays the columns out in reading order, so
 * right to left in Arabic.
 */
export function monthCells(month: MonthKey, first: number): Array<DateKey | null> {
  const [y, m] = parts(month);
  const head = `${pad(y, 4)}-${pad(m, 2)}`;
  const lead = (weekday(`${head}-01`) - first + 7) % 7;
  const cells: Array<DateKey | null> = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= daysInMonth(y, m); d++) cells.push(`${head}-${pad(d, 2)}`);
  return cells;
}

/** The weekdays of the grid's columns, from the first weekday. */
export function columnDays(first: number): number[] {
  return Array.from({ length: 7 }, (_, c) => (first + c) % 7);
}
