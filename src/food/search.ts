// Search over the catalog and the suggestions shown while the search is empty. Pure: the
// caller hands in the days (for the recent foods) and the query.
import { roundHalfUp } from '../store/round';
import { finite, shown, storedText } from '../store/numbers';
import type { MyFood } from '../store/types';
import { BY_EN, FOODS, POPULAR, type FoodRow } from './foods';

/** What a logged entry holds that the recent-food list needs. */
export interface LoggedFood {
  ref?: string;
  name: string;
  qty?: number;
  kcal: number;
  p?: number;
  c?: number;
  f?: number;
  /** set on a quick add: a number of calories, not a food to offer again */
  quick?: unknown;
}

/**
 * A food the user typed in: per-serving values worked back from an entry, or a kept food (with
 * its id, and its serving weight when known).
 */
export interface CustomFood {
  name: string;
  kcal: number;
  p?: number;
  c?: number;
  f?: number;
  /** the kept food's id */
  id?: string;
  /** grams per serving */
  g?: number;
}

/** One item of the food sheet's list: a catalog row or a custom food. */
export type FoodChoice = { row: FoodRow } | { custom: CustomFood };

/** Score of a row for a trimmed, lower-cased query: 0 to 99, lower is better, 99 no match. */
export function scoreFood(row: FoodRow, q: string): number {
  const a = row[0].toLowerCase().indexOf(q);
  const b = row[6].indexOf(q);
  return Math.min(a < 0 ? 99 : a, b < 0 ? 99 : b, 99);
}

export const MAX_RESULTS = 12;

/** The rows matching q (already trimmed and lower-cased), best first, table order on ties. */
export function searchFoods(q: string): FoodRow[] {
  const hits: Array<{ row: FoodRow; score: number; at: number }> = [];
  FOODS.forEach((row, at) => {
    const score = scoreFood(row, q);
    if (score < 99) hits.push({ row, score, at });
  });
  hits.sort((x, y) => x.score - y.score || x.at - y.at);
  return hits.slice(0, MAX_RESULTS).map((h) => h.row);
}

export const MAX_RECENT = 6;

/**
 * Up to six foods, most recent first: days from the latest to the earliest, each day's
 * entries from the last added. `days` lists each day's entries, in any date order given by
 * `keys` (rising DateKeys).
 */
export function recentFrom(keys: readonly string[], entriesOf: (key: string) => readonly LoggedFood[]): FoodChoice[] {
  const out: FoodChoice[] = [];
  const seen = new Set<string>();
  for (const key of [...keys].reverse()) {
    if (out.length >= MAX_RECENT) break;
    const list = entriesOf(key);
    for (let k = list.length - 1; k >= 0 && out.length < MAX_RECENT; k--) {
      const e = list[k];
      if (!e || typeof e !== 'object' || e.quick === true) continue;
      // A custom food's identity is marked so that it never equals a catalog ref.
      const id = typeof e.ref === 'string' ? 'r:' + e.ref : 'c:' + String(e.name);
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(choiceOf(e));
    }
  }
  return out;
}

function choiceOf(e: LoggedFood): FoodChoice {
  const row = typeof e.ref === 'string' ? BY_EN.get(e.ref) : undefined;
  if (row) return { row };
  const n = finite(e.qty) > 0 ? finite(e.qty) : 1;
  // per serving from what was stored: only finite numbers, held to what a card shows (a tiny
  // quantity from a file would otherwise make a serving of Infinity kcal)
  const custom: CustomFood = { name: storedText(e.name), kcal: roundHalfUp(shown(finite(e.kcal) / n)) };
  for (const m of ['p', 'c', 'f'] as const) {
    if (typeof e[m] === 'number' && Number.isFinite(e[m])) custom[m] = shown(e[m] / n);
  }
  return { custom };
}

/** A kept food as a choice of the list. */
export function keptChoice(food: MyFood): FoodChoice {
  const custom: CustomFood = { id: food.id, name: food.name, kcal: food.kcal };
  if (food.p !== undefined) Object.assign(custom, { p: food.p, c: food.c ?? 0, f: food.f ?? 0 });
  if (food.g !== undefined) custom.g = food.g;
  return { custom };
}

/** The recent foods without the typed-in ones the user keeps: those are listed as kept foods. */
export function withoutKept(rec: readonly FoodChoice[], kept: readonly MyFood[]): FoodChoice[] {
  const names = new Set(kept.map((f) => f.name));
  return rec.filter((ch) => 'row' in ch || !names.has(ch.custom.name));
}

/**
 * Kept foods and catalog rows matching q (trimmed, lower-cased), best first. A kept food scores
 * where q first occurs in its name in lower case (so it is found in whichever language it was
 * typed) and comes before a catalog row of the same score; catalog rows keep their table order.
 */
export function searchAll(q: string, kept: readonly MyFood[]): FoodChoice[] {
  const hits: Array<{ ch: FoodChoice; score: number; at: number }> = [];
  kept.forEach((food, i) => {
    const score = food.name.toLowerCase().indexOf(q);
    if (score >= 0 && score < 99) hits.push({ ch: keptChoice(food), score, at: i - kept.length });
  });
  FOODS.forEach((row, at) => {
    const score = scoreFood(row, q);
    if (score < 99) hits.push({ ch: { row }, score, at });
  });
  hits.sort((x, y) => x.score - y.score || x.at - y.at);
  return hits.slice(0, MAX_RESULTS).map((h) => h.ch);
}

/** The popular foods that follow the recents: fewer when there are more recents, never a recent one. */
export function popularAfter(rec: readonly FoodChoice[]): FoodChoice[] {
  const recentNames = new Set(rec.flatMap((ch) => ('row' in ch ? [ch.row[0]] : [])));
  const room = 8 - Math.min(rec.length, 4);
  return POPULAR.filter((name) => !recentNames.has(name))
    .slice(0, room)
    .flatMap((name) => {
      const row = BY_EN.get(name);
      return row ? [{ row }] : [];
    });
}

/** The normalised query: trimmed and lower-cased. */
export function normQuery(text: string): string {
  return String(text ?? '')
    .trim()
    .toLowerCase();
}
