/*
 * Checks the food catalog as plain data. Rows are tuples read by position: English name, serving,
 * energy, three macros, then the Arabic name and serving. Some tests look at the whole catalog,
 * while a parameterised one judges each row alone against the energy its macros imply.
 */
import { describe, expect, test } from 'vitest';
import { BY_EN, FOODS, POPULAR } from './foods';

// Grams of dietary fibre per serving for the rows whose label energy sits well below
// 4/4/9 kcal per gram because part of the carbohydrate is fibre (about 2 kcal per gram).
const FIBRE: Record<string, number> = {
  Banana: 3.1,
  Apple: 4.4,
  'Broccoli, cooked': 5.1,
  Avocado: 6.7,
  'Lentils, cooked': 15.6,
};

describe('catalog', () => {
  test('holds 74 foods under distinct names in both languages', () => {
    expect(FOODS).toHaveLength(74);
    expect(new Set(FOODS.map((r) => r[0])).size).toBe(FOODS.length);
    expect(new Set(FOODS.map((r) => r[6])).size).toBe(FOODS.length);
  });

  test('a weight an Arabic serving names is the one its English serving names', () => {
    const named = FOODS.flatMap((row) => [...row[7].matchAll(/(\d+(?:\.\d+)?) جم/g)].map((m) => [row[1], m[1]] as const));
    // Keeps the loop below from passing on an empty list if the Arabic pattern stops matching.
    expect(named.length).toBeGreaterThan(10);
    // The leading non-digit stops 50 g from being found inside 150 g.
    for (const [enServ, grams] of named) expect(enServ).toMatch(new RegExp(`(^|\\D)${grams} g\\b`));
  });

  test.each(FOODS.map((r) => [r[0], r] as const))('%s: complete, well-formed values, energy matches its macros', (_, row) => {
    const [en, enServ, kcal, p, c, f, ar, arServ] = row;
    for (const text of [en, enServ, ar, arServ]) expect(text.trim()).not.toBe('');
    expect(Number.isInteger(kcal) && kcal >= 0).toBe(true);
    for (const g of [p, c, f]) {
      expect(g).toBeGreaterThanOrEqual(0);
      expect(Math.round(g * 10) / 10).toBe(g); // at most one decimal
    }
    expect(ar).not.toMatch(/[A-Za-z]/); // Arabic names only in Arabic script
    const fibre = FIBRE[en] ?? 0;
    const energy = 4 * p + 4 * (c - fibre) + 2 * fibre + 9 * f;
    // The 5 kcal floor spares small foods: 15% of 20 kcal is only 3, while 200 kcal allows 30.
    expect(Math.abs(kcal - energy)).toBeLessThanOrEqual(Math.max(0.15 * energy, 5));
  });

  test('the lookup finds each row, nothing else', () => {
    for (const row of FOODS) expect(BY_EN.get(row[0])).toBe(row);
    // A plain object would answer for the last two names through its prototype; lookups are also
    // case-sensitive.
    for (const name of ['egg, large', 'Egg', '', 'constructor', '__proto__']) expect(BY_EN.get(name)).toBeUndefined();
  });

  test('popular foods are eight distinct catalog foods', () => {
    expect(POPULAR).toHaveLength(8);
    expect(new Set(POPULAR).size).toBe(POPULAR.length);
    for (const name of POPULAR) expect(BY_EN.has(name)).toBe(true);
  });
});
