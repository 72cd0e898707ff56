// The built-in food catalog: 74 foods with their serving in English and Arabic and the energy and
// macronutrients of that serving (catalog/first.ts), and what the catalog knows of them beyond
// their columns: the serving's weight in grams, their kind and the other names they are found by
// (catalog/first-info.ts). The row order is the search's tie-break, so new rows go at the end.
// Values follow standard food-composition tables for the serving named; Egyptian dishes use
// typical home or street portions.
import { FIRST_FOODS } from './catalog/first';
import { FIRST_INFO } from './catalog/first-info';
import type { FoodRow } from './catalog/types';

export type { FoodRow } from './catalog/types';

export const FOODS: readonly FoodRow[] = FIRST_FOODS;

/** English name to catalog row; a name the catalog does not hold gives undefined. */
export const BY_EN: ReadonlyMap<string, FoodRow> = new Map(FOODS.map((row) => [row[0], row]));

/** The suggestions shown while the search is empty, in this order. */
export const POPULAR: readonly string[] = [
  'Egg, large',
  'Fava beans (ful), cooked',
  'Baladi bread',
  'White rice, cooked',
  'Chicken breast, cooked',
  'Banana',
  'Tea with 1 tsp sugar',
  'Greek yogurt, plain nonfat',
];

/** The weight in grams of each row's serving, so an amount can be typed in grams. */
export const SERVING_G: ReadonlyMap<string, number> = new Map(FIRST_INFO.map(([en, g]) => [en, g]));
