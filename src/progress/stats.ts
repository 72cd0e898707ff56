// The numbers of the Progress screen, as pure functions of the period's values: the daily
// average, the days on target, the day streak, the calorie bars and their column labels.
import { daysInMonth, isDateKey, roundHalfUp, shift, type DateKey } from '../store';

export type Range = 7 | 30;

/** The `n` dates that end with `today`, oldest first. */
export function periodKeys(today: DateKey, n: number): DateKey[] {
  const out: DateKey[] = [];
  for (let back = n - 1; back >= 0; back--) out.push(shift(today, -back));
  return out;
}

/** Mean of the values above 0, or null when no value is above 0 (days without food do not count). */
export function dailyAverage(values: readonly number[]): number | null {
  let sum = 0;
  let n = 0;
  for (const v of values) {
    if (v > 0) {
      sum += v;
      n++;
    }
  }
  return n ? sum / n : null;
}

/** A day is on target when it has food and lies within a tenth of the goal. */
export function isOnTarget(value: number, goal: number): boolean {
  return value > 0 && Math.abs(value - goal) <= goal * 0.1;
}

/** A bar is in the over colour above a tenth over the goal. */
export function isOver(value: number, goal: number): boolean {
  return value > goal * 1.1;
}

export function daysOnTarget(values: readonly number[], goal: number): number {
  return values.reduce((n, v) => (isOnTarget(v, goal) ? n + 1 : n), 0);
}

/**
 * The dates of the period a day on target is counted against: those from the first day with
 * food on (days before the user began could not be on target). With no food logged yet, the
 * whole period.
 */
export function daysCounted(keys: readonly DateKey[], firstLog: DateKey | null): number {
  if (firstLog === null) return keys.length;
  return keys.reduce((n, k) => (k >= firstLog ? n + 1 : n), 0);
}

const PAD2 = Array.from({ length: 32 }, (_, i) => (i < 10 ? '0' : '') + i);

/** The key of the day before, by calendar arithmetic on the text's fields. */
export function dayBefore(key: DateKey): DateKey {
  let y = Number(key.slice(0, 4));
  let m = Number(key.slice(5, 7));
  let d = Number(key.slice(8, 10)) - 1;
  if (d < 1) {
    m -= 1;
    if (m < 1) {
      m = 12;
      y -= 1;
    }
    d = daysInMonth(y, m);
  }
  return `${String(y).padStart(4, '0')}-${PAD2[m]}-${PAD2[d]}`;
}

// The dates walked back from one day, kept between calls with their ids. The streak may walk
// the whole history on every redraw; a text that was looked up before keeps its hash, so the
// second walk is a fraction of the first.
const walk: { from: string; prefix: string; keys: DateKey[]; ids: string[] } = { from: '', prefix: '', keys: [], ids: [] };

function idAt(i: number): string {
  const { keys, ids } = walk;
  while (keys.length <= i) {
    const prev = keys.at(-1);
    const key = prev === undefined ? walk.from : dayBefore(prev);
    keys.push(key);
    ids.push(walk.prefix + key);
  }
  return ids[i] ?? '';
}

/**
 * Consecutive dates with at least one entry, counting back from today; 0 when today has none.
 * `has` is asked about `prefix` + each date in turn (one look-up per day walked, so the walk is
 * linear however far back it reaches).
 */
export function dayStreak(today: DateKey, has: (id: string) => boolean, prefix = '', limit = 100_000): number {
  if (!isDateKey(today)) return 0;
  if (walk.from !== today || walk.prefix !== prefix) {
    walk.from = today;
    walk.prefix = prefix;
    walk.keys = [];
    walk.ids = [];
  }
  let n = 0;
  while (n < limit && has(idAt(n))) n++;
  return n;
}

export interface Bar {
  key: DateKey;
  value: number;
  /** per cent of the bar area's height, one decimal */
  height: number;
  over: boolean;
  today: boolean;
  /** whether the column gets a label under it */
  labelled: boolean;
}

export interface Bars {
  max: number;
  /** height of the goal line, per cent from the bottom, one decimal */
  goalAt: number;
  bars: Bar[];
}

const pct1 = (part: number, whole: number): number => (whole > 0 ? roundHalfUp((part / whole) * 100, 1) : 0);

/** The columns of the calorie chart: heights against max(goal × 1.25, largest value). */
export function calorieBars(keys: readonly DateKey[], values: readonly number[], goal: number): Bars {
  let max = goal * 1.25;
  for (const v of values) if (v > max) max = v;
  const n = keys.length;
  const step = n > 7 ? 5 : 1;
  const bars = keys.map((key, i) => {
    const value = values[i] ?? 0;
    const fromToday = n - 1 - i;
    return {
      key,
      value,
      height: pct1(Math.max(0, value), max),
      over: isOver(value, goal),
      today: fromToday === 0,
      labelled: fromToday % step === 0,
    };
  });
  return { max, goalAt: pct1(goal, max), bars };
}
