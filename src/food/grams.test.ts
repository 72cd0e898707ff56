// The gram weight of every catalog serving, checked against what the row itself says: its
// energy (kcal per gram within the band of its kind of food), the weight its serving text names,
// and the weight of its own macronutrients.
import { describe, expect, test } from 'vitest';
import { FOODS, SERVING_G } from './foods';

/** kcal per gram that each kind of food can have; every row not named below is "dish". */
const BANDS = {
  fat: [7, 9],
  nutty: [5, 6.5],
  sugar: [3, 4],
  driedFruit: [2.5, 3.2],
  powder: [3.5, 4.2],
  noEnergyDrink: [0, 0.05],
  drink: [0.05, 0.7],
  fresh: [0.1, 1],
  dish: [0.4, 5],
} as const;
type Kind = keyof typeof BANDS;

const KIND: Record<string, Kind> = {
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
};

describe('serving weights', () => {
  test('every row has one, and nothing else does', () => {
    expect([...SERVING_G.keys()]).toEqual(FOODS.map((r) => r[0]));
    for (const g of SERVING_G.values()) expect(g).toBeGreaterThan(0);
  });

  test.each(FOODS.map((r) => [r[0], r[2], KIND[r[0]] ?? 'dish'] as const))('%s: its energy per gram fits a %s', (name, kcal, kind) => {
    const perGram = kcal / (SERVING_G.get(name) as number);
    const [lo, hi] = BANDS[kind];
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
