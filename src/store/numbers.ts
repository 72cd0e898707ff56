// Stored values as the screens read them. Files and the cloud may bring anything where a number
// or a text belongs; these read it the one way every screen agrees on. Pure: no store, no page.

/** Whether a stored value is a finite number. */
export const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A stored number as screens count it: 0 when it is not a finite number (a text, null, NaN). */
export function finite(v: unknown): number {
  return isNum(v) ? v : 0;
}

/**
 * The largest magnitude a card shows. A finite but absurd value (an entry of 1e308 kcal) has no
 * room on any card for its 309 digits, so it is shown at this bound.
 */
export const SHOWN_MAX = 999_999;

/** A number as a card shows it: 0 when it is no number, held within ±SHOWN_MAX (Infinity too). */
export function shown(v: unknown): number {
  if (typeof v !== 'number' || Number.isNaN(v)) return 0;
  return Math.min(SHOWN_MAX, Math.max(-SHOWN_MAX, v)) + 0; // + 0: no "-0"
}

/** A stored text; a finite number reads as its digits, anything else (an object, a list, null) as no text. */
export function storedText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}
