// The shapes of the catalog's tables.

/** One catalog row: English name, English serving, kcal, protein g, carbs g, fat g, Arabic name, Arabic serving. */
export type FoodRow = readonly [en: string, enServ: string, kcal: number, p: number, c: number, f: number, ar: string, arServ: string];

/**
 * The kinds the catalog is grouped by, in table order: today's first foods come first whatever
 * their kind, then each kind's own table in this order.
 */
export const KINDS = [
  'home', // Egyptian home dishes
  'street', // street food, sandwiches, the bakery
  'grain', // breads, rice, pasta, grains and cereals
  'sweet', // sweets and desserts
  'drink', // drinks
  'fruit', // fruit, fresh and dried
  'veg', // vegetables, salads, dips and pickles
  'dairy', // eggs, milk, yogurt and cheese
  'meat', // meat, poultry and fish
  'legume', // beans, nuts and seeds
  'fat', // oils, spreads, sugars and sauces
  'fast', // fast food and packaged snacks
] as const;
export type Kind = (typeof KINDS)[number];

/**
 * Why a row's energy is not 4 kcal per gram of protein and carbohydrate and 9 per gram of fat:
 * grams of fibre within the carbohydrate (about 2 kcal per gram, not 4) or of alcohol (7 per gram).
 */
export type EnergyNote = { readonly fibre: number } | { readonly alcohol: number };

/** What the catalog knows of a row beyond its eight columns. */
export interface FoodInfo {
  /** the weight of the row's serving in grams (drinks as poured) */
  readonly g: number;
  readonly kind: Kind;
  /** spellings and everyday names the row is also found by; never shown */
  readonly alias: readonly string[];
  readonly note?: EnergyNote;
}

/**
 * A row as a kind's table writes it: the eight columns, the serving's weight in grams, the
 * aliases and, where needed, why its energy differs from 4/4/9.
 */
export type WrittenRow = readonly [
  en: string,
  enServ: string,
  kcal: number,
  p: number,
  c: number,
  f: number,
  ar: string,
  arServ: string,
  g: number,
  alias?: readonly string[],
  note?: EnergyNote,
];

/** The extras of one of the first foods, by its English name: weight, kind, aliases, note. */
export type FirstInfo = readonly [en: string, g: number, kind: Kind, alias?: readonly string[], note?: EnergyNote];
