// The weight sheet's rules as pure functions: where the field starts, the stepper, and which
// typed weights are saved.
import { parseNumber } from '../i18n';
import { bodyKg, KG_PER_LB, roundHalfUp, type DateKey, type Unit } from '../store';

export const KG_MIN = 20;
export const KG_MAX = 400;

/** The weights saved, in the unit: 20 to 400 kg, or the pounds within them (44.1 to 881.8 lb). */
export function weightLimits(u: Unit): { min: number; max: number } {
  if (u === 'kg') return { min: KG_MIN, max: KG_MAX };
  return { min: Math.ceil((KG_MIN / KG_PER_LB) * 10) / 10, max: Math.floor((KG_MAX / KG_PER_LB) * 10) / 10 };
}

/**
 * The field's first value: the weight logged for the date, else the log's last entry in the
 * order the dates were first added, else the profile's weight.
 */
export function startWeight(log: Record<DateKey, number>, date: DateKey, profileWeight: number): number {
  const logged = Object.prototype.hasOwnProperty.call(log, date) ? log[date] : undefined;
  if (logged !== undefined) return logged;
  const lastKey = Object.keys(log).at(-1);
  const last = lastKey === undefined ? undefined : log[lastKey];
  return last === undefined ? profileWeight : last;
}

/**
 * Whether a weight saved for the date becomes the current weight: no date after it has a weight
 * (the log holds real dates only). A weight logged for an earlier day is history, not today's.
 */
export function isLatestDate(log: Record<DateKey, number>, date: DateKey): boolean {
  for (const key of Object.keys(log)) if (key > date) return false;
  return true;
}

/**
 * The field's number by the app's number rule; an empty field counts as 0, text that is no
 * number (grouped thousands included) gives NaN. The stepper can make it negative, so a minus is read.
 */
export function fieldNumber(text: string): number {
  const r = parseNumber(text, { signed: true });
  return r.ok ? r.value : r.why === 'empty' ? 0 : NaN;
}

/**
 * The stepper: the field's number plus the step, one decimal, written with exactly one decimal;
 * null when the field holds no number, which stays as typed for the sheet to point out.
 */
export function stepWeight(text: string, step: number): string | null {
  const n = fieldNumber(text);
  return Number.isFinite(n) ? roundHalfUp(n + step, 1).toFixed(1) : null;
}

/** A typed weight: the kg to save (one decimal), or the string key of why it is refused. */
export type WeightText = { ok: true; kg: number } | { ok: false; why: 'badWeight' | 'noThousands' };

/**
 * The weight to save, typed in the unit and rounded to one decimal there, from 20 to 400 kg (in
 * pounds, the pounds within them); empty or no number is refused. `keep`: the weights stored that
 * a value shown unchanged stands for (see `bodyKg`).
 */
export function checkWeight(text: string, u: Unit = 'kg', keep: readonly unknown[] = []): WeightText {
  const r = parseNumber(text, { signed: true });
  if (!r.ok) return { ok: false, why: r.why === 'thousands' ? 'noThousands' : 'badWeight' };
  const value = roundHalfUp(r.value, 1);
  const { min, max } = weightLimits(u);
  return value >= min && value <= max ? { ok: true, kg: bodyKg(value, u, keep) } : { ok: false, why: 'badWeight' };
}

/** The weight to save, or null when it is refused. */
export function savedWeight(text: string): number | null {
  const r = checkWeight(text);
  return r.ok ? r.kg : null;
}
