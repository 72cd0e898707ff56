// The built-in food catalog: each food's name and serving in English and Arabic and the energy and
// macronutrients of that serving, its serving's weight in grams, its kind and the other names it
// is found by. Today's first 74 foods come first, as they always were; then each kind's table in
// the order of KINDS. The row order is the search's tie-break, so new rows go at the end of their
// kind's table. Values follow standard food-composition tables for the serving named (each kind's
// table says which); Egyptian dishes use typical home or street portions.
import { FIRST_FOODS } from './catalog/first';
import { FIRST_INFO } from './catalog/first-info';
import { HOME } from './catalog/home';
import { STREET } from './catalog/street';
import { GRAIN } from './catalog/grain';
import { SWEET } from './catalog/sweet';
import { DRINK } from './catalog/drink';
import { FRUIT } from './catalog/fruit';
import { VEG } from './catalog/veg';
import { DAIRY } from './catalog/dairy';
import { MEAT } from './catalog/meat';
import { LEGUME } from './catalog/legume';
import { FAT } from './catalog/fat';
import { FAST } from './catalog/fast';
import type { FoodInfo, FoodRow, Kind, WrittenRow } from './catalog/types';
import { holdCatalog } from './catalog/lookup';

export { KINDS, type FoodInfo, type FoodRow, type Kind, type EnergyNote } from './catalog/types';

/** Each kind's own table, in table order. */
const BY_KIND: ReadonlyArray<readonly [Kind, readonly WrittenRow[]]> = [
  ['home', HOME],
  ['street', STREET],
  ['grain', GRAIN],
  ['sweet', SWEET],
  ['drink', DRINK],
  ['fruit', FRUIT],
  ['veg', VEG],
  ['dairy', DAIRY],
  ['meat', MEAT],
  ['legume', LEGUME],
  ['fat', FAT],
  ['fast', FAST],
];

const rows: FoodRow[] = [...FIRST_FOODS];
const info: FoodInfo[] = FIRST_INFO.map(([, g, kind, alias = [], note]) => (note ? { g, kind, alias, note } : { g, kind, alias }));
for (const [kind, table] of BY_KIND) {
  for (const [en, enServ, kcal, p, c, f, ar, arServ, g, alias = [], note] of table) {
    rows.push([en, enServ, kcal, p, c, f, ar, arServ]);
    info.push(note ? { g, kind, alias, note } : { g, kind, alias });
  }
}

/** Every catalog row, in table order. */
export const FOODS: readonly FoodRow[] = rows;

/** What the catalog knows of each row beyond its columns, in the same order as FOODS. */
export const FOOD_INFO: readonly FoodInfo[] = info;

/** English name to catalog row; a name the catalog does not hold gives undefined. */
export const BY_EN: ReadonlyMap<string, FoodRow> = new Map(FOODS.map((row) => [row[0], row]));
// logged entries' names now find every row (see catalog/lookup.ts)
holdCatalog(BY_EN);

/** The weight in grams of each row's serving, so an amount can be typed in grams. */
export const SERVING_G: ReadonlyMap<string, number> = new Map(FOODS.map((row, i) => [row[0], info[i]?.g ?? 0]));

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
