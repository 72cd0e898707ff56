/*
 * Checks how catalog foods are ranked for a query and which foods are offered from the log. A
 * typed text goes through normQuery, then searchFoods lists the matching rows by scoreFood, where
 * a lower score is better and 99 means no match. Without a query, recentFrom turns logged entries
 * back into choices, newest first, and popularAfter supplies the foods that follow them. Log
 * entries are passed in directly, so no stored documents are needed.
 */
import { describe, expect, test } from 'vitest';
import { BY_EN, FOODS } from './foods';
import { normQuery, popularAfter, recentFrom, scoreFood, searchFoods, type FoodChoice, type LoggedFood } from './search';

const names = (rows: readonly (typeof FOODS)[number][]) => rows.map((r) => r[0]);
/**
 * The prefix keeps a custom food apart from a catalog food of the same name.
 */
const label = (ch: FoodChoice) => ('row' in ch ? ch.row[0] : `custom:${ch.custom.name}`);

// The score is the position at which the query starts in the English or Arabic name: "egg" is at 0
// in "Egg, large", at 6 in "Fried egg" and at 7 in "Boiled eggs".
describe('search', () => {
  test.each([
    ['egg', ['Egg, large', 'Fried egg', 'Boiled eggs'], [0, 6, 7]],
    [' EGG ', ['Egg, large', 'Fried egg', 'Boiled eggs'], [0, 6, 7]],
    ['rice', ['White rice, cooked', 'Brown rice, cooked'], [6, 6]],
    ['ful', ['Ful sandwich', 'Fava beans (ful), cooked'], [0, 12]],
    ['فول', ['Fava beans (ful), cooked', 'Peanut butter', 'Ful sandwich'], [0, 5, 8]],
    [
      'بيض',
      ['Egg, large', 'Boiled eggs', 'Fried egg', 'White rice, cooked', 'White cheese (gebna beida)', 'White bread'],
      [0, 0, 0, 4, 5, 10],
    ],
    [
      'a',
      [
        'Apple',
        'Avocado',
        'Almonds',
        'Oatmeal, cooked',
        'Banana',
        'Mango',
        'Watermelon',
        'Dates, Medjool',
        'Baladi bread',
        'Pasta, cooked',
        'Salmon, cooked',
        'Fava beans (ful), cooked',
      ],
      [0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1],
    ],
    ['zzz', [], []],
    ['1 cup', [], []], // servings are never searched
  ])('%j lists its matches by score, then table order', (typed, expected, scores) => {
    const q = normQuery(typed);
    const rows = searchFoods(q);
    expect(names(rows)).toEqual(expected);
    expect(rows.map((r) => scoreFood(r, q))).toEqual(scores);
  });

  test('a one-letter query matches 57 rows and lists 12', () => {
    // This count depends on the table: a new food with an "a" in its English name changes it,
    // while the list stays cut at 12.
    expect(FOODS.filter((r) => scoreFood(r, 'a') < 99)).toHaveLength(57);
    expect(searchFoods('a')).toHaveLength(12);
  });

  test.each([
    ['Egg, large', 'large', 5],
    ['Egg, large', 'كبيرة', 5],
    ['Egg, large', 'xyz', 99],
    ['Chicken breast, cooked', 'Chicken', 99], // the query arrives lower-cased; names are compared lower-cased
    ['White rice, cooked', 'أبيض', 3],
    ['White rice, cooked', 'ابيض', 99], // no folding of alef variants
  ])('score of %s for %j is %i', (name, q, score) => {
    expect(scoreFood(BY_EN.get(name)!, q)).toBe(score);
  });
});

describe('recent foods', () => {
  // The keys are handed over in ascending order, which for ISO dates is also the order of time;
  // the newest day is therefore the last.
  const days = (map: Record<string, LoggedFood[]>) => {
    const keys = Object.keys(map).sort();
    return recentFrom(keys, (k) => map[k] ?? []);
  };

  test('latest day first, last added first, each food once; custom values per serving', () => {
    const rec = days({
      '2026-03-14': [
        { ref: 'Banana', name: 'Banana', kcal: 105, qty: 1 },
        { name: 'Home soup', kcal: 300, qty: 2 },
      ],
      '2026-03-15': [
        { ref: 'Egg, large', name: 'Egg, large', kcal: 72, qty: 1 },
        { ref: 'Banana', name: 'Banana', kcal: 53, qty: 0.5 },
      ],
    });
    // Banana was added after the egg on the later day, so it leads, and its older entry is passed
    // over.
    expect(rec.map(label)).toEqual(['Banana', 'Egg, large', 'custom:Home soup']);
    expect(rec[2]).toEqual({ custom: { name: 'Home soup', kcal: 150 } });
    // Egg and Banana are already recents and drop out; three recents leave five of the eight
    // places.
    expect(popularAfter(rec).map(label)).toEqual([
      'Fava beans (ful), cooked',
      'Baladi bread',
      'White rice, cooked',
      'Chicken breast, cooked',
      'Tea with 1 tsp sugar',
    ]);
  });

  test('per-serving values are worked back unrounded, kcal rounded half up', () => {
    const [ch] = days({ '2026-01-01': [{ name: 'Stew', kcal: 250, p: 10, c: 0, f: 3, qty: 1.5 }] });
    // 250 / 1.5 is 166.67, hence 167 kcal, but the protein keeps all its decimals. Rounded to 6.7
    // g it would give 10.05 g for the same 1.5 servings instead of the 10 g logged.
    expect(ch).toEqual({ custom: { name: 'Stew', kcal: 167, p: 10 / 1.5, c: 0, f: 2 } });
    const [half] = days({ '2026-01-01': [{ name: 'Half', kcal: 105, qty: 2 }] });
    expect(half).toEqual({ custom: { name: 'Half', kcal: 53 } });
  });

  // Dividing by a quantity of 0 would give no usable value, so the logged kcal are taken as those
  // of one serving.
  test.each([
    [{ name: 'No qty', kcal: 80 }, 80],
    [{ name: 'Zero qty', kcal: 80, qty: 0 }, 80],
  ])('a missing or zero qty counts as one serving: %j', (e, kcal) => {
    expect(days({ '2026-01-01': [e] })).toEqual([{ custom: { name: e.name, kcal } }]);
  });

  test('a catalog food and a custom food of the same name are two foods; an unknown ref is custom', () => {
    const rec = days({
      '2026-01-01': [
        { name: 'Banana', kcal: 90, qty: 1 },
        { ref: 'Banana', name: 'Banana', kcal: 105, qty: 1 },
        { name: 'Banana', kcal: 91, qty: 1 }, // same custom name as the first: one food
        { ref: 'Dragon fruit', name: 'Dragon fruit', kcal: 60, qty: 1 },
      ],
    });
    // The day is read from its last entry back, so the 91 kcal Banana is met first and the 90 kcal
    // one is dropped as a repeat.
    expect(rec.map(label)).toEqual(['custom:Dragon fruit', 'custom:Banana', 'Banana']);
    expect(rec[1]).toEqual({ custom: { name: 'Banana', kcal: 91 } }); // the later one wins
  });

  test('stops at six and reads every day, also ones after the selected date', () => {
    const list = FOODS.slice(0, 9).map((r) => ({ ref: r[0], name: r[0], kcal: r[2], qty: 1 }));
    // The later day supplies its four foods, last one first, and the earlier day only its last two
    // of five, which makes six.
    const rec = days({ '2026-01-01': list.slice(0, 5), '2030-01-01': list.slice(5) });
    expect(rec.map(label)).toEqual(['Strawberries', 'Grapes', 'Orange', 'Apple', 'Banana', 'Oatmeal, cooked']);
  });

  // Popular foods fill the list up to eight rows but aim for at least four, so six recents are
  // still followed by four.
  test.each([
    [0, 8],
    [1, 7],
    [2, 6],
    [3, 5],
    [4, 4],
    [6, 4],
  ])('with %i custom recents, %i popular foods follow', (n, popular) => {
    const rec: FoodChoice[] = Array.from({ length: n }, (_, i) => ({ custom: { name: `x${i}`, kcal: 1 } }));
    expect(popularAfter(rec)).toHaveLength(popular);
  });

  // Here the minimum of four cannot be met: six of the eight popular foods are already recents,
  // and none is shown twice.
  test('six recents holding the first six popular foods leave two popular rows', () => {
    const rec = ['Egg, large', 'Fava beans (ful), cooked', 'Baladi bread', 'White rice, cooked', 'Chicken breast, cooked', 'Banana'].map(
      (n) => ({ row: BY_EN.get(n)! }),
    );
    expect(popularAfter(rec).map(label)).toEqual(['Tea with 1 tsp sugar', 'Greek yogurt, plain nonfat']);
  });
});
