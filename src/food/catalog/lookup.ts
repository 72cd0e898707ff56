// The catalog rows behind logged entries' names. The first screen shows entries at once, so only
// the first 74 foods travel with it; the whole catalog is a module of its own (foods.ts) that
// hands its rows over here when it loads, in idle time after the first screen or before it when
// the entries it shows need it (names.ts).
import { FIRST_FOODS } from './first';
import type { FoodRow } from './types';

const FIRST_BY_EN: ReadonlyMap<string, FoodRow> = new Map(FIRST_FOODS.map((row) => [row[0], row]));
let all: ReadonlyMap<string, FoodRow> | null = null;

/** Called by the whole catalog's module as it loads. */
export function holdCatalog(byEn: ReadonlyMap<string, FoodRow>): void {
  all = byEn;
}

/** Whether the whole catalog is in. */
export const wholeCatalog = (): boolean => all !== null;

/** The row of an English name among the rows in so far. */
export function catalogRow(en: string): FoodRow | undefined {
  return (all ?? FIRST_BY_EN).get(en);
}
