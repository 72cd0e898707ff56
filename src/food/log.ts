// Adding and deleting log entries of the selected date, each with its undo.
import { t, addStrings } from '../i18n';
import { A } from '../shell/state';
import { edit } from '../shell/edit';
import { closeSheet } from '../shell/sheet';
import { toast } from '../shell/toast';
import { clone, dayDoc, idsOf, makeEntry, type DateKey, type Entry, type Meal, type PerServing } from '../store';
import { entryName } from './names';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS);

/**
 * Appends qty servings of the food to the selected date's meal, closes the sheet, offers undo.
 * `mark` adds members that say how the entry was made (a quick add).
 */
export function addEntry(food: PerServing, qty: number, meal: Meal, mark: Pick<Entry, 'quick'> = {}): Entry {
  const k = A.date;
  const entry: Entry = { ...makeEntry(food, qty, meal, idsOf(dayDoc(k).entries)), ...mark };
  edit(`day-${k}`, (day) => {
    day.entries.push(entry);
  });
  closeSheet();
  // The undo acts on the day the entry went to, even after the user has moved to another date.
  toast(t('added', { x: entryName(entry) }), () => removeEntry(k, entry.id));
  return entry;
}

function removeEntry(k: DateKey, id: string): void {
  edit(`day-${k}`, (day) => {
    day.entries = day.entries.filter((e) => e.id !== id);
  });
}

/**
 * Deletes the entry with that id of the date (the selected one); undo puts it back in its old
 * place. The row names its entry by its id, which no other entry of the day has (the day as read
 * gives one to an entry stored without), and the entry is found by it in the day being changed.
 */
export function deleteEntry(id: string | undefined, k: DateKey = A.date): void {
  const at = dayDoc(k).entries.findIndex((e) => e.id === id);
  if (at < 0) return;
  const stored = dayDoc(k).entries[at];
  if (stored === undefined) return;
  const removed = clone<Entry>(stored);
  edit(`day-${k}`, (day) => {
    const i = day.entries.findIndex((e) => e.id === id);
    if (i >= 0) day.entries.splice(i, 1);
  });
  toast(t('removed', { x: entryName(removed) }), () =>
    edit(`day-${k}`, (now) => {
      now.entries.splice(Math.min(at, now.entries.length), 0, removed);
    }),
  );
}
