// Kept foods in the food sheet's list: found by search in either language beside the catalog,
// listed first while the search is empty; quick adds are never offered as recent foods.
import { describe, expect, test } from 'vitest';
import type { MyFood } from '../store';
import { keptChoice, recentFrom, searchAll, searchFoods, withoutKept, type FoodChoice, type LoggedFood } from './search';
import { nth } from '../test/lists';

/**
 * Names a choice so that expected lists stay readable. The prefix goes on any choice without a
 * catalog row, so a typed-in recent food that isn't in KEPT gets it too, as "kept:Other soup" does
 * further down.
 */
const label = (ch: FoodChoice) => ('row' in ch ? ch.row[0] : `kept:${ch.custom.name}`);
/**
 * The three differ on purpose: k1 has a weight and macros of 0 that must survive as 0, k2 has
 * neither macros nor weight and an Arabic name, and k3 shares its first words with a catalog food.
 */
const KEPT: MyFood[] = [
  { id: 'k1', name: 'Mama soup', kcal: 250, p: 10, c: 0, f: 0, g: 400 },
  { id: 'k2', name: 'شوربة ماما', kcal: 180 },
  { id: 'k3', name: 'Rice pudding', kcal: 300, p: 6, c: 50, f: 8 },
];

describe('search with kept foods', () => {
  const SOUPS = ['Orzo soup (lesan asfour)', 'Lentil soup', 'Vegetable soup', 'Chicken broth soup'];
  test.each([
    ['soup', ['kept:Mama soup', ...SOUPS]],
    ['SOUP', ['kept:Mama soup', ...SOUPS]],
    // both start with the word: the kept food first
    ['شوربة', ['kept:شوربة ماما', 'Lentil soup', 'Orzo soup (lesan asfour)', 'Chicken broth soup', 'Vegetable soup']],
    // a kept food's name is folded as the catalog's are: ه for ة, a typo
    ['شوربه', ['kept:شوربة ماما', 'Lentil soup', 'Orzo soup (lesan asfour)', 'Chicken broth soup', 'Vegetable soup']],
    ['soupp', ['kept:Mama soup', 'Lentil soup', 'Orzo soup (lesan asfour)', 'Chicken broth soup', 'Vegetable soup']],
    [
      'rice',
      [
        'kept:Rice pudding',
        'Rice with vermicelli (roz bel shareya)',
        'Rice pudding (roz bel laban)',
        'Rice cakes',
        'White rice, cooked',
        'Brown rice, cooked',
        "Baked rice (roz me'ammar)",
        'Basmati rice, cooked',
        'Chicken with rice',
        'Molokhia with rice',
        'Sayadeya (fish with brown rice)',
        'Licorice drink (erk soos)',
      ],
    ],
    ['mama', ['kept:Mama soup']],
    ['MAMA SOUP', ['kept:Mama soup']],
    ['ماما', ['kept:شوربة ماما']],
    ['zzz', []],
  ])('%j', (typed, want) => {
    // Order counts here, so a new catalog food whose name matches one of these words can change a
    // list. The "rice" list is already full at twelve with its kept food counted, so another match
    // ranked higher would push out the licorice drink, which matches only inside a word.
    expect(searchAll(typed, KEPT).map(label)).toEqual(want);
  });

  test('without kept foods the results are the catalog search, as before', () => {
    for (const q of ['egg', 'a', 'فول', 'rice']) expect(searchAll(q, [])).toEqual(searchFoods(q).map((row) => ({ row })));
  });

  test('at most twelve results, kept foods counted', () => {
    // Twenty kept names start with the letter typed, as do catalog foods such as Apple and
    // Almonds. Kept foods alone must fill the twelve places, leaving no catalog row.
    const many = Array.from({ length: 20 }, (_, i): MyFood => ({ id: `m${i}`, name: `a food ${i}`, kcal: i }));
    const got = searchAll('a', many);
    expect(got).toHaveLength(12);
    expect(got.every((ch) => 'custom' in ch)).toBe(true);
  });

  test('a kept food as a choice carries its id, values and weight', () => {
    expect(keptChoice(nth(KEPT, 0))).toEqual({ custom: { id: 'k1', name: 'Mama soup', kcal: 250, p: 10, c: 0, f: 0, g: 400 } });
    expect(keptChoice(nth(KEPT, 1))).toEqual({ custom: { id: 'k2', name: 'شوربة ماما', kcal: 180 } });
  });
});

describe('recent foods beside kept ones', () => {
  // Stands in for the reader of a day's entries: it gives the same list whatever date is asked, so
  // each test passes a single date.
  const day = (list: LoggedFood[]) => () => list;

  test('a quick add is never a recent food', () => {
    const rec = recentFrom(
      ['2026-03-15'],
      day([
        { name: 'Quick add', kcal: 300, qty: 1, quick: true },
        { ref: 'Banana', name: 'Banana', kcal: 105, qty: 1 },
        { name: 'Quick add', kcal: 500, qty: 1, quick: true },
      ]),
    );
    expect(rec.map(label)).toEqual(['Banana']);
  });

  test('a typed-in recent food that is kept is listed once, as the kept food', () => {
    const rec = recentFrom(
      ['2026-03-15'],
      day([
        { name: 'Mama soup', kcal: 250, qty: 1 },
        { name: 'Other soup', kcal: 100, qty: 1 },
        { ref: 'Mama soup', name: 'Mama soup', kcal: 1, qty: 1 }, // a ref the catalog lacks: a custom choice named so
      ]),
    );
    // Both "Mama soup" entries must go, even the one with 1 kcal against the kept food's 250: a
    // different calorie value doesn't bring it back.
    expect(withoutKept(rec, KEPT).map(label)).toEqual(['kept:Other soup']);
  });
});
