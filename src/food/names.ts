// Names and servings in the current language: catalog rows carry both languages, entries
// show their catalog row's text when there is one, else what the user typed.
import { lang, STR, t } from '../i18n';
import { A } from '../shell/state';
import { redraw } from '../shell/redraw';
import { waitBeforeFirstDraw } from '../shell/registry';
import { entries, roundHalfUp, shown, storedText, type Entry } from '../store';
import { catalogRow, wholeCatalog } from './catalog/lookup';
import type { FoodRow } from './catalog/types';

/** The row's name in the current language. */
export function fName(row: FoodRow): string {
  return lang() === 'ar' ? row[6] : row[0];
}

/** The row's serving in the current language. */
export function fServ(row: FoodRow): string {
  return lang() === 'ar' ? row[7] : row[1];
}

type Shown = Pick<Entry, 'name' | 'serving'> & { ref?: unknown; quick?: unknown };

/** The name an entry's catalog row goes by: its ref, or its name when it has no ref. */
function keyOf(e: Shown): string | null {
  const key = typeof e.ref === 'string' ? e.ref : e.name;
  return typeof key === 'string' ? key : null;
}

let loading: Promise<void> | null = null;
/** an entry was shown by its stored name while its row was still on the way */
let missed = false;

/**
 * Fetches the whole catalog (once; again after a failure). A name looked up before it is in
 * shows as stored, in English; the screen is drawn again once it is.
 */
export function loadCatalog(): Promise<void> {
  loading ??= import('./foods').then(
    () => {
      if (missed) redraw();
      missed = false;
    },
    (e: unknown) => {
      loading = null;
      console.warn('the food catalog could not be loaded', e);
    },
  );
  return loading;
}

/**
 * The catalog row behind an entry, among the rows in so far. A ref not found there fetches the
 * rest (a food typed in under a catalog food's name is rare enough to wait for the idle time).
 */
function rowOf(e: Shown): FoodRow | undefined {
  const key = keyOf(e);
  if (key === null) return undefined;
  const row = catalogRow(key);
  if (!row && typeof e.ref === 'string' && !wholeCatalog()) {
    missed = true;
    void loadCatalog();
  }
  return row;
}

// The first drawing of a screen that shows the day's entries in Arabic waits for the whole
// catalog when one of them is a catalog food beyond the first ones: its Arabic name is there, and
// the English name shown until then would change under the user's eyes.
waitBeforeFirstDraw(() => {
  if (wholeCatalog() || lang() !== 'ar') return null;
  const missing = entries(A.date).some((e) => typeof e.ref === 'string' && !catalogRow(e.ref));
  return missing ? loadCatalog() : null;
});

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
