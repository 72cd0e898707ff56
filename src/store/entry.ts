// Building a log entry from a food's values per serving: kcal rounded to whole numbers, macros
// to one decimal, halves up. Whether macros are present is decided by protein.
import { roundHalfUp } from './round';
import type { Entry, Meal } from './types';
import { unusedId } from './util';

/** A food's values for one serving. */
export interface PerServing {
  /** catalog foods: the English name (catalog key); absent for custom foods */
  ref?: string;
  name: string;
  serving: string;
  kcal: number;
  p?: number | null;
  c?: number | null;
  f?: number | null;
}

/**
 * The per-serving macros of a custom food from the typed fields (null or undefined = left empty):
 * all three when at least one was typed, the empty ones as 0; none when nothing was typed.
 */
export function typedMacros(
  p: number | null | undefined,
  c: number | null | undefined,
  f: number | null | undefined,
): { p: number; c: number; f: number } | null {
  if (p == null && c == null && f == null) return null;
  return { p: p ?? 0, c: c ?? 0, f: f ?? 0 };
}

/** A new entry of qty servings of the food for the meal, with an id none of `inUse` (the day's ids) is. */
export function makeEntry(food: PerServing, qty: number, meal: Meal, inUse: ReadonlySet<string> = new Set()): Entry {
  const entry: Entry = {
    id: unusedId(inUse),
    ...(food.ref !== undefined ? { ref: food.ref } : {}),
    name: food.name,
    serving: food.serving,
    qty,
    meal,
    kcal: roundHalfUp(food.kcal * qty),
  };
  if (food.p != null) {
    entry.p = roundHalfUp(food.p * qty, 1);
    entry.c = roundHalfUp((food.c ?? 0) * qty, 1);
    entry.f = roundHalfUp((food.f ?? 0) * qty, 1);
  }
  return entry;
}
