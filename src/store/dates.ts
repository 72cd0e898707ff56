// DateKey calendar helpers. A DateKey is a local calendar date "YYYY-MM-DD"; comparing two keys
// as text compares the dates. Arithmetic runs on the calendar (through UTC fields, which have no
// daylight-saving changes), never by adding 24-hour periods.

export type DateKey = string;

const KEY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function ymd(y: number, m: number, d: number): DateKey {
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
}

/** Days in month m (1 to 12) of year y on the Gregorian calendar. */
export function daysInMonth(y: number, m: number): number {
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

/**
 * Whether the text is a DateKey naming a real calendar date (years 0001 to 9999). Ids such as
 * "day-2024-02-30" from a file stay stored but are read as no date at all, so they can neither
 * sort after today nor be shown as a shifted date.
 */
export function isDateKey(v: unknown): v is DateKey {
  if (typeof v !== 'string') return false;
  const m = KEY_RE.exec(v);
  if (!m) return false;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  return y >= 1 && mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo);
}

function parts(key: DateKey): [number, number, number] {
  const m = KEY_RE.exec(key);
  if (!m) return [NaN, NaN, NaN];
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/** The DateKey of a local date. */
export function keyOf(date: Date): DateKey {
  return ymd(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The local date at 00:00 of a DateKey (01:00 where midnight is skipped by a clock change). */
export function dateOf(key: DateKey): Date {
  const [y, m, d] = parts(key);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d); // setFullYear keeps years below 100 as they are
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The DateKey n calendar days after key (before it for negative n). */
export function shift(key: DateKey, n: number): DateKey {
  const [y, m, d] = parts(key);
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d + Math.trunc(n));
  return ymd(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
}

/** The device's local date now; read at every call, never cached. */
export function todayKey(): DateKey {
  return keyOf(new Date());
}
