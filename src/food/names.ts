// Names and servings in the current language: catalog rows carry both languages, entries
// show their catalog row's text when there is one, else what the user typed.
import { lang, STR, t } from '../i18n';
import { roundHalfUp, shown, storedText, type Entry } from '../store';
import { BY_EN, type FoodRow } from './foods';

/** The row's name in the current language. */
export function fName(row: FoodRow): string {
  return lang() === 'ar' ? row[6] : row[0];
}

/** The row's serving in the current language. */
export function fServ(row: FoodRow): string {
  return lang() === 'ar' ? row[7] : row[1];
}

type Shown = Pick<Entry, 'name' | 'serving'> & { ref?: unknown; quick?: unknown };

/** The catalog row behind an entry: by its ref, or by its name when it has no ref. */
function rowOf(e: Shown): FoodRow | undefined {
  const key = typeof e.ref === 'string' ? e.ref : e.name;
  return typeof key === 'string' ? BY_EN.get(key) : undefined;
}

/**
 * The name to show for a logged entry. A quick add named by the app (in either language) is
 * named in the current one; a name the user typed stays as typed.
 */
export function entryName(e: Shown): string {
  const row = rowOf(e);
  if (row) return fName(row);
  const name = storedText(e.name);
  if (e.quick === true && (name === '' || name === STR.en.quickAdd || name === STR.ar.quickAdd)) return t('quickAdd');
  return name;
}

/** The serving to show for a logged entry. */
export function entryServ(e: Shown): string {
  const row = rowOf(e);
  if (row) return fServ(row);
  const s = typeof e.serving === 'string' ? e.serving : '';
  return s === '' || s === 'serving' ? t('serving') : s;
}

/** Servings with at most two decimals and no trailing zeros: 0.5, 1, 1.25. */
export function qtyText(qty: number): string {
  const n = Number(qty);
  return Number.isFinite(n) ? String(roundHalfUp(shown(n), 2)) : '';
}
