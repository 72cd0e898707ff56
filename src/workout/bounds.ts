// What a set field may hold, and reading what the user typed there. Pure: no page, no store.
import { parseNumber } from '../i18n';

/** Repetitions: whole numbers from 0 to REPS_MAX. */
export const REPS_MAX = 1000;
/** Weight in kg: from 0 to WEIGHT_MAX, in steps of WEIGHT_STEP (the smallest plates). */
export const WEIGHT_MAX = 1000;
export const WEIGHT_STEP = 0.25;

export type SetField = 'w' | 'r';

/** A typed set value: allowed (a number, or null for an empty field) or refused. */
export type SetText = { ok: true; value: number | null } | { ok: false };

/**
 * The number typed in a set field: null when it is blank, NaN when it is not a plain unsigned
 * decimal by the app's number rule (grouped thousands included). "62,5" and "٦٢٫٥" both read 62.5.
 */
export function readSetText(text: string): number | null {
  const n = parseNumber(text);
  if (n.ok) return n.value;
  return n.why === 'empty' ? null : NaN;
}

/** Whether a number may be stored in a set's field. */
export function setValueOk(k: SetField, n: number): boolean {
  if (!Number.isFinite(n) || n < 0) return false;
  // a multiple of a power of two is exact in binary, so the step test needs no tolerance
  return k === 'r' ? Number.isInteger(n) && n <= REPS_MAX : n <= WEIGHT_MAX && Number.isInteger(n / WEIGHT_STEP);
}

/** A set field's text as the value to store, or refused. */
export function checkSetText(k: SetField, text: string): SetText {
  const n = readSetText(text);
  if (n === null) return { ok: true, value: null };
  return setValueOk(k, n) ? { ok: true, value: n } : { ok: false };
}
