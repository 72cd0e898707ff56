// The gram weight of every catalog serving, checked against what the row itself says: its
// energy (kcal per gram within the band of its kind of food), the weight its serving text names,
// and the weight of its own macronutrients.
import { describe, expect, test } from 'vitest';
import { FOOD_INFO, FOODS, SERVING_G, type Kind } from './foods';

/**
 * kcal per gram that each kind of food can have; every first row not named below is "dish", a
 * later one has its kind's band (KIND_BAND).
 */
const BANDS = {
  fat: [7, 9],
  rich: [6, 7.5],
  nutty: [5, 6.5],
  sugar: [3, 4],
  driedFruit: [2.5, 3.2],
  powder: [3.5, 4.2],
  noEnergyDrink: [0, 0.05],
  drink: [0.05, 0.7],
  richDrink: [0.5, 1.5],
  fresh: [0.1, 1],
  thin: [0.1, 0.4],
  salad: [0.1, 2.5],
  sweet: [1, 6],
  snack: [1, 6],
  dish: [0.4, 5],
} as const;
type Band = keyof typeof BANDS;

/** The band of each kind of the catalog, for the rows after the first 74 not named in BAND. */
const KIND_BAND: Record<Kind, Band> = {
  home: 'dish',
  street: 'dish',
  grain: 'dish',
  sweet: 'sweet',
  drink: 'drink',
  fruit: 'fresh',
  veg: 'salad',
  dairy: 'dish',
  meat: 'dish',
  legume: 'dish',
  fat: 'dish',
  fast: 'snack',
};

const BAND: Record<string, Band> = {
  'Olive oil': 'fat',
  Butter: 'fat',
  Almonds: 'nutty',
  Peanuts: 'nutty',
  'Peanut butter': 'nutty',
  Tahini: 'nutty',
  'Dark chocolate': 'nutty',
  Honey: 'sugar',
  Sugar: 'sugar',
  'Dates, Medjool': 'driedFruit',
  'Whey protein shake': 'powder',
  'Coffee, black': 'noEnergyDrink',
  'Milk, whole': 'drink',
  'Milk, skim': 'drink',
  'Latte, whole milk': 'drink',
  'Tea with 1 tsp sugar': 'drink',
  Cola: 'drink',
  'Orange juice': 'drink',
  'Sugarcane juice': 'drink',
  Banana: 'fresh',
  Apple: 'fresh',
  Orange: 'fresh',
  Grapes: 'fresh',
  Strawberries: 'fresh',
  Mango: 'fresh',
  Watermelon: 'fresh',
  Tomato: 'fresh',
  Cucumber: 'fresh',
  'Broccoli, cooked': 'fresh',
  'Green salad, no dressing': 'fresh',
  Molokhia: 'fresh',
  // later rows outside their kind's band
  'Chicken broth soup': 'thin',
  'Vegetable soup': 'thin',
  'Tea, no sugar': 'noEnergyDrink',
  'Green tea': 'noEnergyDrink',
  'Cola, diet': 'noEnergyDrink',
  Sahlab: 'richDrink',
  Sobia: 'richDrink',
  'Chocolate milk': 'richDrink',
  'Hot chocolate': 'richDrink',
  'Vanilla milkshake': 'richDrink',
  'Banana milk (moz bel laban)': 'richDrink',
  'Dates, Siwi (semi-dry)': 'driedFruit',
  'Date paste (agwa)': 'driedFruit',
  Raisins: 'driedFruit',
  'Sunflower seeds (lib soury)': 'nutty',
  'Pumpkin seeds (lib abyad)': 'nutty',
  'Mixed nuts, roasted': 'nutty',
  Cashews: 'nutty',
  Pistachios: 'nutty',
  Hazelnuts: 'nutty',
  Walnuts: 'rich',
  'Chocolate hazelnut spread': 'nutty',
  'Garlic sauce (toum)': 'nutty',
  Mayonnaise: 'rich',
  'Ghee (samna baladi)': 'fat',
  'Vegetable oil': 'fat',
};

const FIRST = 74;
const bandOf = (i: number): Band => {
  const name = FOODS[i]?.[0] ?? '';
  const kind = FOOD_INFO[i]?.kind;
  return BAND[name] ?? (i < FIRST || !kind ? 'dish' : KIND_BAND[kind]);
};

describe('serving weights', () => {
  test('every row has one, and nothing else does', () => {
    expect([...SERVING_G.keys()]).toEqual(FOODS.map((r) => r[0]));
    for (const g of SERVING_G.values()) expect(g).toBeGreaterThan(0);
  });

  test.each(FOODS.map((r, i) => [r[0], r[2], bandOf(i)] as const))('%s (%i kcal): its energy per gram fits a %s', (name, kcal, band) => {
    const perGram = kcal / (SERVING_G.get(name) as number);
    const [lo, hi] = BANDS[band];
    expect(perGram).toBeGreaterThanOrEqual(lo);
    expect(perGram).toBeLessThanOrEqual(hi);
  });

  test.each(FOODS.map((r) => [r[0], r[1], r[7]] as const))('%s weighs what its serving names ("%s", "%s")', (name, en, ar) => {
    const g = SERVING_G.get(name) as number;
    const grams = /(\d+(?:\.\d+)?) g\b/.exec(en) ?? /(\d+) جم/.exec(ar);
    const ml = /(\d+) ml\b/.exec(en) ?? /(\d+) مل/.exec(ar);
    if (grams) expect(g).toBe(Number(grams[1]));
    // a drink weighs about its volume: from water (1 g per ml) to sweet juice and milk
    else if (ml) {
      expect(g / Number(ml[1])).toBeGreaterThanOrEqual(0.98);
      expect(g / Number(ml[1])).toBeLessThanOrEqual(1.1);
    }
  });

  test.each(FOODS.map((r) => [r[0], r[3] + r[4] + r[5]] as const))('%s holds no more macronutrients than it weighs', (name, macros) => {
    expect(macros).toBeLessThanOrEqual(SERVING_G.get(name) as number);
  });
});
