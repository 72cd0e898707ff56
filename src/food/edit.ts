// A logged entry opened again from the Food screen: its amount and meal changed in place, or the
// entry deleted. The food's values per serving come from the catalog for a catalog food, else
// from the entry itself, so a change of amount scales what was logged.
import { t } from '../i18n';
import { redraw } from '../shell/redraw';
import { edit } from '../shell/edit';
import { closeSheet, openSheet } from '../shell/sheet';
import { A } from '../shell/state';
import { toast } from '../shell/toast';
import { dayDoc, finite, isMeal, makeEntry, myFoods, storedText, type DateKey, type Entry, type PerServing } from '../store';
import { BY_EN } from './foods';
import { deleteEntry } from './log';
import { entryName } from './names';
import { freshSheet, type FoodSheet } from './record';
import type { CustomFood, FoodChoice } from './search';

/** The entry of the date with that id (no other entry of the day has it, as the day is read). */
function findEntry(key: DateKey, id: string): { at: number; entry: Entry } | null {
  const list = dayDoc(key).entries;
  const at = list.findIndex((e) => e.id === id);
  const entry = list[at];
  return entry === undefined ? null : { at, entry };
}

/** The servings an entry holds, as the sheet starts from: 1 when it holds none that count. */
export function servingsOf(e: Entry): number {
  const n = finite(e.qty);
  return n > 0 ? n : 1;
}

/**
 * The food behind a logged entry: its catalog row, or its own values per serving worked back
 * unrounded (so that the same amount gives the same kcal again), with the serving weight of a
 * kept food of that name.
 */
export function choiceOfEntry(e: Entry, kept = myFoods()): FoodChoice {
  const row = typeof e.ref === 'string' ? BY_EN.get(e.ref) : undefined;
  if (row) return { row };
  const n = servingsOf(e);
  const custom: CustomFood = { name: storedText(e.name), kcal: finite(e.kcal) / n };
  if (typeof e.p === 'number') Object.assign(custom, { p: finite(e.p) / n, c: finite(e.c) / n, f: finite(e.f) / n });
  const g = kept.find((f) => f.name === custom.name)?.g;
  if (g !== undefined) custom.g = g;
  return { custom };
}

/** Opens the selected date's entry in the food sheet, on its amount and meal. */
export function openLogged(id: string | undefined): void {
  const key = A.date;
  const found = id === undefined ? null : findEntry(key, id);
  if (!found) return;
  const { entry } = found;
  const meal = isMeal(entry.meal) ? entry.meal : 'Snacks';
  openSheet('food', { ...freshSheet(meal), sel: choiceOfEntry(entry), qty: servingsOf(entry), edit: { key, id: storedText(entry.id) } });
}

/**
 * The entry with a new amount and meal. The same amount keeps the logged values as they are;
 * another amount is worked out from the food per serving with the entry's rounding.
 */
export function changedEntry(old: Entry, base: PerServing, qty: number, meal: Entry['meal']): Entry {
  const next: Entry = { ...old, meal };
  if (Math.abs(servingsOf(old) - qty) < 1e-9) return next;
  const fresh = makeEntry(base, qty, meal);
  next.qty = fresh.qty;
  next.kcal = fresh.kcal;
  delete next.p;
  delete next.c;
  delete next.f;
  if (fresh.p !== undefined) Object.assign(next, { p: fresh.p, c: fresh.c, f: fresh.f });
  return next;
}

/** "Save": the entry changed in place (same id, same position), with undo. */
export function saveLogged(s: FoodSheet): void {
  if (!s.edit || !s.base) return;
  const { key, id } = s.edit;
  const found = findEntry(key, id);
  closeSheet();
  if (!found) return;
  const { at, entry: old } = found;
  const next = changedEntry(old, s.base, s.qty, s.meal);
  if (next.meal === old.meal && next.qty === old.qty && next.kcal === old.kcal) return redraw();
  edit(`day-${key}`, (day) => {
    const i = day.entries.findIndex((e) => e.id === id);
    if (i >= 0) day.entries[i] = next;
  });
  toast(t('changed', { x: entryName(next) }), () =>
    edit(`day-${key}`, (now) => {
      const i = now.entries.findIndex((e) => e.id === id);
      if (i >= 0) now.entries[i] = old;
      else now.entries.splice(Math.min(at, now.entries.length), 0, old);
    }),
  );
}

/** "Delete" in the sheet: as the row's delete button, for the date the entry was opened on. */
export function deleteLogged(s: FoodSheet): void {
  if (!s.edit) return;
  const { key, id } = s.edit;
  closeSheet();
  deleteEntry(id, key);
}
