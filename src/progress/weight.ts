// The weight sheet's rules as pure functions: where the field starts, the stepper, and which
// typed weights are saved.
import { enDigits } from '../i18n';
import { roundHalfUp, type DateKey } from '../store';

export const KG_MIN = 20;
export const KG_MAX = 400;

/**
 * The field's first value: the weight logged for the date, else the log's last entry in the
 * order the dates were first added, else the profile's weight.
 */
export function startWeight(log: Record<DateKey, number>, date: DateKey, profileWeight: number): number {
  if (Object.prototype.hasOwnProperty.call(log, date)) return log[date];
  const keys = Object.keys(log);
  return keys.length ? log[keys[keys.length - 1]] : profileWeight;
}

/**
 * Whether a weight saved for the date becomes the current weight: no date after it has a weight
 * (the log holds real dates only). A weight logged for an earlier day is history, not today's.
 */
export function isLatestDate(log: Record<DateKey, number>, date: DateKey): boolean {
  for (const key of Object.keys(log)) if (key > date) return false;
  return true;
}

/** The field's number; an empty field counts as 0. Accepts Arabic digits and a decimal comma. */
export function fieldNumber(text: string): number {
  const s = enDigits(text).trim().replace(/[٫,]/g, '.');
  if (s === '') return 0;
  const n = Number(s);
  return Number.isFinite(n) ? n : NaN;
}

/** The stepper: the field's number plus the step, one decimal, written with exactly one decimal. */
export function stepWeight(text: string, step: number): string {
  const n = fieldNumber(text);
  const base = Number.isFinite(n) ? n : 0;
  return roundHalfUp(base + step, 1).toFixed(1);
}

/** The weight to save, rounded to one decimal, or null when it is outside 20 to 400 kg or not a number. */
export function savedWeight(text: string): number | null {
  if (enDigits(text).trim() === '') return null;
  const n = fieldNumber(text);
  if (!Number.isFinite(n)) return null;
  const kg = roundHalfUp(n, 1);
  return kg >= KG_MIN && kg <= KG_MAX ? kg : null;
}
