import { describe, expect, test } from 'vitest';
import { BY_EN, FOODS, POPULAR } from './foods';

const NAMES = [
  'Egg, large',
  'Boiled eggs',
  'Fried egg',
  'Oatmeal, cooked',
  'Banana',
  'Apple',
  'Orange',
  'Grapes',
  'Strawberries',
  'Mango',
  'Watermelon',
  'Dates, Medjool',
  'Greek yogurt, plain nonfat',
  'Yogurt, plain whole',
  'Milk, whole',
  'Milk, skim',
  'Cheddar cheese',
  'Feta cheese',
  'White cheese (gebna beida)',
  'Cottage cheese',
  'White bread',
  'Whole wheat bread',
  'Pita bread',
  'Baladi bread',
  'White rice, cooked',
  'Brown rice, cooked',
  'Pasta, cooked',
  'Koshari',
  'Molokhia',
  'Potato, baked',
  'Sweet potato, baked',
  'Chicken breast, cooked',
  'Grilled chicken, quarter',
  'Salmon, cooked',
  'Fish, grilled (tilapia)',
  'Ground beef 85%, cooked',
  'Beef steak, cooked',
  'Kofta, grilled',
  'Tuna, canned in water',
  'Lentils, cooked',
  'Lentil soup',
  'Chickpeas, cooked',
  'Fava beans (ful), cooked',
  'Hummus',
  'Tahini',
  "Falafel (ta'meya)",
  'Ful sandwich',
  "Ta'meya sandwich",
  'Chicken shawarma wrap',
  'Avocado',
  'Almonds',
  'Peanuts',
  'Peanut butter',
  'Olive oil',
  'Butter',
  'Honey',
  'Sugar',
  'Granola',
  'Broccoli, cooked',
  'Green salad, no dressing',
  'Tomato',
  'Cucumber',
  'Pizza, cheese',
  'Cheeseburger',
  'French fries',
  'Dark chocolate',
  'Basbousa',
  'Coffee, black',
  'Latte, whole milk',
  'Tea with 1 tsp sugar',
  'Cola',
  'Orange juice',
  'Sugarcane juice',
  'Whey protein shake',
];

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
  test('holds the 74 foods in their fixed order', () => {
    expect(FOODS.map((r) => r[0])).toEqual(NAMES);
  });

  test.each([
    [1, ['Egg, large', '1 egg', 72, 6.3, 0.4, 4.8, 'بيضة كبيرة', 'بيضة واحدة']],
    [2, ['Boiled eggs', '2 eggs', 144, 12.6, 0.8, 9.6, 'بيض مسلوق', '2 بيضة']],
    [5, ['Banana', '1 medium', 105, 1.3, 27, 0.4, 'موز', '1 متوسطة']],
    [13, ['Greek yogurt, plain nonfat', '170 g', 100, 17, 6, 0.7, 'زبادي يوناني خالي الدسم', '170 جم']],
    [20, ['Cottage cheese', '½ cup', 110, 12.5, 4, 5, 'جبنة قريش', 'نص كوب']],
    [24, ['Baladi bread', '1 loaf', 250, 9, 52, 1.5, 'عيش بلدي', '1 رغيف']],
    [25, ['White rice, cooked', '1 cup', 205, 4.3, 45, 0.4, 'رز أبيض مطبوخ', '1 كوب']],
    [28, ['Koshari', '1 plate (300 g)', 500, 15, 90, 10, 'كشري', '1 طبق (300 جم)']],
    [32, ['Chicken breast, cooked', '100 g', 165, 31, 0, 3.6, 'صدور فراخ مطبوخة', '100 جم']],
    [43, ['Fava beans (ful), cooked', '1 cup', 187, 13, 33, 0.7, 'فول مدمس', '1 كوب']],
    [60, ['Green salad, no dressing', '1½ cups', 20, 1.5, 3.5, 0.2, 'سلطة خضرا من غير صوص', 'كوب ونص']],
    [69, ['Latte, whole milk', '12 oz', 180, 10, 15, 9, 'لاتيه بلبن كامل', '350 مل']],
    [70, ['Tea with 1 tsp sugar', '1 cup', 16, 0, 4.2, 0, 'شاي بمعلقة سكر', '1 كوباية']],
  ])('row %i is as published', (n, row) => {
    expect(FOODS[n - 1]).toEqual(row);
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
    expect(Math.abs(kcal - energy)).toBeLessThanOrEqual(Math.max(0.15 * energy, 5));
  });

  test('names are unique and the lookup finds each row, nothing else', () => {
    expect(new Set(NAMES).size).toBe(74);
    for (const row of FOODS) expect(BY_EN.get(row[0])).toBe(row);
    for (const name of ['egg, large', 'Egg', '', 'constructor', '__proto__']) expect(BY_EN.get(name)).toBeUndefined();
  });

  test('popular foods are catalog foods, in their order', () => {
    expect(POPULAR).toEqual([
      'Egg, large',
      'Fava beans (ful), cooked',
      'Baladi bread',
      'White rice, cooked',
      'Chicken breast, cooked',
      'Banana',
      'Tea with 1 tsp sugar',
      'Greek yogurt, plain nonfat',
    ]);
    for (const name of POPULAR) expect(BY_EN.has(name)).toBe(true);
  });
});
