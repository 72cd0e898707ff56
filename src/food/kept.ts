// The foods the user keeps: saved from the custom-food form, changed or deleted from their row
// in the food sheet. Entries already logged keep their own values whatever happens here.
import { t, addStrings } from '../i18n';
import { edit } from '../shell/edit';
import { toast } from '../shell/toast';
import { toastSaved } from '../shell/saved';
import { isObj, myFoods, storedFoodList, storedText, unusedId, type MyFood } from '../store';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS);

/** The kept food with that id, or null. */
export function keptById(id: string): MyFood | null {
  return myFoods().find((f) => f.id === id) ?? null;
}

/** A kept food's values as the form gives them: empty grams are null. */
export interface KeptValues {
  name: string;
  kcal: number;
  p?: number | null;
  c?: number | null;
  f?: number | null;
  g?: number | null;
}

/** The stored food of these values: macros all three or none, the weight only when given. */
export function keptFood(id: string, v: KeptValues): MyFood {
  const food: MyFood = { id, name: v.name.trim(), kcal: v.kcal };
  if (v.p != null) Object.assign(food, { p: v.p, c: v.c ?? 0, f: v.f ?? 0 });
  if (v.g != null && v.g > 0) food.g = v.g;
  return food;
}

const idOf = (v: unknown): string => (isObj(v) ? storedText(v.id) : '');
const nameOf = (v: unknown): string => (isObj(v) && typeof v.name === 'string' ? v.name.trim() : '');

/**
 * Keeps a food. With an id it replaces that food where it stands; without one it replaces a
 * kept food of the very same name (typing a food again updates it), or goes first in the list.
 */
export function keep(v: KeptValues, id?: string): MyFood {
  const list = storedFoodList();
  const name = v.name.trim();
  const at = id !== undefined ? list.findIndex((x) => idOf(x) === id) : list.findIndex((x) => nameOf(x) === name);
  const food = keptFood(at >= 0 ? idOf(list[at]) : (id ?? unusedId(new Set(list.map(idOf)))), v);
  edit('foods', (doc) => {
    if (at >= 0) doc.list[at] = food;
    else doc.list.unshift(food);
  });
  toastSaved();
  return food;
}

/** Deletes a kept food; the toast's undo puts it back in its place. */
export function dropKept(id: string): void {
  const at = storedFoodList().findIndex((x) => idOf(x) === id);
  if (at < 0) return;
  let gone: unknown;
  edit('foods', (doc) => {
    [gone] = doc.list.splice(at, 1);
  });
  toast(t('removed', { x: nameOf(gone) }), () =>
    edit('foods', (now) => {
      if (!now.list.some((x) => idOf(x) === id)) now.list.splice(Math.min(at, now.list.length), 0, gone);
    }),
  );
}
