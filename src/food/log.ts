// Adding and deleting log entries of the selected date, each with its undo.
import { t } from '../i18n';
import { A } from '../shell/state';
import { render } from '../shell/render';
import { closeSheet } from '../shell/sheet';
import { toast } from '../shell/toast';
import { clone, dayDoc, makeEntry, setDay, storedText, type DateKey, type Entry, type Meal, type PerServing } from '../store';
import { entryName } from './names';

/**
 * Appends qty servings of the food to the selected date's meal, closes the sheet, offers undo.
 * `mark` adds members that say how the entry was made (a quick add).
 */
export function addEntry(food: PerServing, qty: number, meal: Meal, mark: Pick<Entry, 'quick'> = {}): Entry {
  const k = A.date;
  const day = clone(dayDoc(k));
  const entry: Entry = { ...makeEntry(food, qty, meal), ...mark };
  day.entries.push(entry);
  setDay(k, day);
  closeSheet();
  // The undo acts on the day the entry went to, even after the user has moved to another date.
  toast(t('added', { x: entryName(entry) }), () => removeEntry(k, entry.id));
  render();
  return entry;
}

function removeEntry(k: DateKey, id: string): void {
  const day = clone(dayDoc(k));
  day.entries = day.entries.filter((e) => e.id !== id);
  setDay(k, day);
  render();
}

/** Deletes the entry with that id of the date (the selected one); undo puts it back in its old place. */
export function deleteEntry(id: string | undefined, k: DateKey = A.date): void {
  const day = clone(dayDoc(k));
  // the row names its entry by the id as text (an id of another type from a file included)
  const at = day.entries.findIndex((e) => storedText(e.id) === id);
  if (at < 0) return;
  const [removed] = day.entries.splice(at, 1);
  if (removed === undefined) return;
  setDay(k, day);
  render();
  toast(t('removed', { x: entryName(removed) }), () => {
    const now = clone(dayDoc(k));
    now.entries.splice(Math.min(at, now.entries.length), 0, removed);
    setDay(k, now);
    render();
  });
}
