// What a set field may hold, and reading what the user typed there. Pure: no page, no store.
import { parseNumber } from '../i18n';
import type { Unit } from '../store/units';

/** Repetitions: whole numbers from 0 to REPS_MAX. */
export const REPS_MAX = 1000;
/** Weight in kg: from 0 to WEIGHT_MAX, in steps of WEIGHT_STEP (the smallest plates). */
export const WEIGHT_MAX = 1000;
export const WEIGHT_STEP = 0.25;
/** Weight in pounds: from 0 to WEIGHT_MAX_LB (about the same thousand kilograms), in steps of 0.1, as pounds are shown. */
export const WEIGHT_MAX_LB = 2200;
export const WEIGHT_STEP_LB = 0.1;

/** The weight field's largest value and step in the unit. */
export const weightBounds = (u: Unit): { max: number; step: number } =>
  u === 'lb' ? { max: WEIGHT_MAX_LB, step: WEIGHT_STEP_LB } : { max: WEIGHT_MAX, step: WEIGHT_STEP };

/** Seconds held: whole seconds from 0 to TIME_MAX (three hours). */
export const TIME_MAX = 3 * 3600;

export type SetField = 'w' | 'r' | 't';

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

/**
 * A time typed as seconds ("45") or as minutes and seconds ("0:45", "1:30"; hours too, "1:02:03"):
 * the seconds, null when blank, NaN when it is no time. Each part is read by the app's number rule,
 * so Arabic-Indic digits count; a part after a colon has two digits below 60. A phone's number pad
 * has no colon, so its decimal mark stands for one where two digits follow it ("0.45", "1,30",
 * "١٫٣٠"); any other decimal is read as seconds ("45.0" is 45, "45.5" no whole second).
 */
export function readDuration(text: string): number | null {
  const s = String(text ?? '');
  const colon = s.split(/[:\uFF1A]/);
  if (colon.length > 1) return clockParts(colon);
  const marks = s.split(/[.,\u066B]/);
  if (marks.length > 1 && marks.slice(1).every(twoDigits)) return clockParts(marks);
  return readSetText(s);
}

/** Exactly two digits, of any script, besides spaces and direction marks. */
const twoDigits = (part: string): boolean =>
  /^[\d\u0660-\u0669\u06f0-\u06f9]{2}$/.test(part.replace(/[\s\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g, ''));

/** Hours, minutes and seconds as split: each a whole number, those after the first two digits below 60. */
function clockParts(parts: string[]): number {
  if (parts.length > 3) return NaN;
  let sec = 0;
  for (const [k, part] of parts.entries()) {
    const n = parseNumber(part);
    if (!n.ok || !Number.isInteger(n.value)) return NaN;
    const digits = part.replace(/[^\d\u0660-\u0669\u06f0-\u06f9]/g, '');
    if (k > 0 && (digits.length !== 2 || n.value >= 60)) return NaN;
    sec = sec * 60 + n.value;
  }
  return sec;
}

/** Seconds as the set rows show them: 45 → "0:45", 125 → "2:05", 3725 → "1:02:05". */
export function durationText(sec: number): string {
  const s = Math.max(0, Math.round(sec));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

/** Whether a number may be stored in a set's field (a weight typed in the unit). */
export function setValueOk(k: SetField, n: number, u: Unit = 'kg'): boolean {
  if (!Number.isFinite(n) || n < 0) return false;
  if (k === 't') return Number.isInteger(n) && n <= TIME_MAX;
  // tenths of a pound are not exact in binary: counted in whole tenths
  if (k === 'w' && u === 'lb') return n <= WEIGHT_MAX_LB && Math.abs(n * 10 - Math.round(n * 10)) < 1e-9;
  // a multiple of a power of two is exact in binary, so the step test needs no tolerance
  return k === 'r' ? Number.isInteger(n) && n <= REPS_MAX : n <= WEIGHT_MAX && Number.isInteger(n / WEIGHT_STEP);
}

/** A set field's text as the value it holds (a weight in the unit), or refused. */
export function checkSetText(k: SetField, text: string, u: Unit = 'kg'): SetText {
  const n = k === 't' ? readDuration(text) : readSetText(text);
  if (n === null) return { ok: true, value: null };
  return setValueOk(k, n, u) ? { ok: true, value: n } : { ok: false };
}
