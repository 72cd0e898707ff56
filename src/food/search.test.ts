/*
 * Runs the search and suggestion functions against the real catalog, so the expected names depend
 * on its table order, its Arabic names and its aliases, and an edit there can move them. Matching
 * is checked from two sides: searchFoods for the finished list, and scoreFood with tierOf for a
 * single food outside the list's limit. Use counts go from countUses into searchAll as an
 * argument, so one test's logs cannot change another's ranking. Recent foods come from recentFrom,
 * and its result is handed to popularAfter to see what fills the rest of the suggestions.
 */
import { describe, expect, test } from 'vitest';
import type { MyFood } from '../store';
import { BY_EN, FOODS } from './foods';
import {
  countUses,
  MAX_RESULTS,
  NO_MATCH,
  popularAfter,
  recentFrom,
  scoreFood,
  searchAll,
  searchFoods,
  tierOf,
  useKey,
  type FoodChoice,
  type LoggedFood,
} from './search';

const names = (rows: readonly (typeof FOODS)[number][]) => rows.map((r) => r[0]);
/**
 * The prefix keeps a typed-in Banana apart from the catalog's Banana, which would otherwise
 * compare as equal names.
 */
const label = (ch: FoodChoice) => ('row' in ch ? ch.row[0] : `custom:${ch.custom.name}`);

describe('search', () => {
  // what was literal letter matching is folded matching by tiers: names that start with the
  // query, then words that do, then letters inside a word, then other numbers and typos
  test.each([
    [
      'egg',
      [
        'Egg, large',
        'Egg sandwich',
        'Egg white',
        'Eggs with pastrami',
        'Fried egg',
        'Boiled eggs',
        'Scrambled eggs',
        'Fried eggplant sandwich',
        'Fried eggplant',
        'Herb omelette (eggah)',
        'Mahshi, zucchini and eggplant',
      ],
    ],
    [' EGG ', ['Egg, large', 'Egg sandwich', 'Egg white', 'Eggs with pastrami', 'Fried egg', 'Boiled eggs', 'Scrambled eggs']],
    [
      'rice',
      [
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
    ['ful', ['Ful sandwich', 'Ful with oil (plate)', 'Ful eskandarani', 'Fava beans (ful), cooked', 'Milk, whole']],
    ['فول', ['Fava beans (ful), cooked', 'Ful eskandarani', 'Peanuts', 'Ful with oil (plate)', 'Peanut butter', 'Ful sandwich']],
    [
      'بيض',
      [
        'Egg, large',
        'Boiled eggs',
        'Fried egg',
        'Scrambled eggs',
        'Eggs with pastrami',
        'Shakshuka',
        'Omelette',
        'Egg white',
        'Egg sandwich',
        'White cheese (gebna beida)',
        'White cheese, light',
        'White bean stew (fasolia beida)',
      ],
    ],
    ['zzz', []],
    ['1 cup', []], // servings are never searched
    ['((', []],
  ])('%j lists its matches best first', (typed, expected) => {
    // Compares only as many results as are listed, so a longer result list passes here. With
    // nothing expected, both sides are empty and the length check below does the work.
    expect(names(searchFoods(typed)).slice(0, expected.length)).toEqual(expected);
    // A list of fewer than seven names is meant to be complete: "ful" must give exactly five
    // foods. Lists of seven or more are only the top of the result.
    if (expected.length < 7) expect(searchFoods(typed)).toHaveLength(expected.length);
  });

  test('a one-letter query lists 12: names that start with it first, in table order', () => {
    const rows = searchFoods('a');
    expect(rows).toHaveLength(MAX_RESULTS);
    // Names starting with the letter as part of a longer word all score 2000 (tier 0, word goes
    // on, place 0). With no use counts, the place in the table decides.
    expect(names(rows).slice(0, 3)).toEqual(['Apple', 'Avocado', 'Almonds']);
  });

  // the spellings people type every day, with or without hamza, ه for ة, ى for ي
  test.each([
    ['أرز', 'White rice, cooked'],
    ['ارز', 'White rice, cooked'],
    ['رز', 'White rice, cooked'],
    ['جبنه', 'Cheddar cheese'],
    ['جبنه بيضا', 'White cheese (gebna beida)'],
    ['بيضه', 'Egg, large'],
    ['بيضة', 'Egg, large'],
    ['مكرونه', 'Pasta, cooked'],
    ['قهوه', 'Coffee, black'],
    ['شاى', 'Tea with 1 tsp sugar'],
    ['كشرى', 'Koshari'],
    ['كُشَري', 'Koshari'],
    ['تفاحة', 'Apple'],
    ['دجاج', 'Chicken breast, cooked'],
    ['فراخ', 'Chicken pané (breaded cutlet)'],
    ['فلافل', "Falafel (ta'meya)"],
    ['طعميه', "Falafel (ta'meya)"],
    ['عيش', 'White bread'],
    ['خبز', 'Baladi bread'],
    ['لحمة مفرومة ٨٥', 'Ground beef 85%, cooked'],
    ['الفول', 'Fava beans (ful), cooked'],
    // English: case, plurals, one typo, other spellings
    ['Chicken', 'Chicken breast, cooked'],
    ['eggs', 'Eggs with pastrami'],
    ['oats', 'Oats, rolled, dry'],
    ['koshary', 'Koshari'],
    ['yoghurt', 'Yogurt, plain whole'],
    ['chiken', 'Chicken breast, cooked'],
    ['chikcen', 'Chicken breast, cooked'],
    ['foul', 'Fava beans (ful), cooked'],
    ['tameya', "Ta'meya sandwich"],
    ['strawberry', 'Strawberry juice'],
    ['tomatoes', 'Tomato'],
    ['rice white', 'White rice, cooked'],
    ['chicken grilled', 'Grilled chicken, quarter'],
  ])('%j finds %s first', (typed, first) => {
    // An empty result gives undefined here, so the case fails as a plain mismatch that shows the
    // expected name.
    expect(searchFoods(typed)[0]?.[0]).toBe(first);
  });

  test.each([
    ['eggs', ['Egg, large', 'Boiled eggs', 'Fried egg']],
    ['oats', ['Oats, rolled, dry', 'Oatmeal, cooked']],
    ['strawberry', ['Strawberries']],
    ['yoghurt', ['Greek yogurt, plain nonfat', 'Yogurt, low-fat']],
    ['chiken', ['Grilled chicken, quarter', 'Chicken shawarma wrap']],
    ['بيض', ['Egg, large', 'Boiled eggs', 'Fried egg']],
    ['جبنه', ['White cheese (gebna beida)', 'Feta cheese', 'Cottage cheese']],
  ])('%j also finds %j', (typed, want) => {
    // Order and extra rows do not matter, but each wanted food must be within the MAX_RESULTS that
    // searchFoods returns.
    expect(names(searchFoods(typed))).toEqual(expect.arrayContaining(want));
  });

  // Butter scores 0 because the query is the entire name. Peanut butter scores 1000 because a
  // blank follows the match, so it comes second despite its earlier place in the table.
  test('a whole-word match comes before a word that goes on; the name that is the query first of all', () => {
    // "زبدة" is Butter's whole name and the start of peanut butter's, which comes first in the table
    expect(names(searchFoods('زبدة')).slice(0, 2)).toEqual(['Butter', 'Peanut butter']);
    // Fried egg (a whole word) before the eggplant dishes (a word that goes on)
    const egg = names(searchFoods('egg'));
    // By their English names, "fried egg" scores 11006 (tier 1, whole word, place 6) and "fried
    // eggplant" 12006, because the word goes on with another stem.
    expect(egg.indexOf('Fried egg')).toBeLessThan(egg.indexOf('Fried eggplant'));
  });

  test('matches inside a word come after every match at a word start; typos after both', () => {
    const rows = names(searchFoods('بيض'));
    const inside = rows.indexOf('White rice, cooked'); // أبيض
    // A match inside a word may be cut off by the result limit, so being absent is accepted as
    // well as being late.
    expect(inside === -1 || inside > rows.indexOf('White cheese (gebna beida)')).toBe(true);
    const tiers = searchFoods('chicken').map((r) => tierOf(scoreFood(r, 'chicken')));
    // The copy matters: sort works in place, so without it the tiers would be compared with
    // themselves and the check could not fail.
    expect(tiers).toEqual([...tiers].sort((a, b) => a - b));
    expect(tierOf(scoreFood(BY_EN.get('Chicken breast, cooked')!, 'chiken'))).toBeGreaterThan(
      tierOf(scoreFood(BY_EN.get('Chicken breast, cooked')!, 'chick')),
    );
  });

  test('typing a kind lists its foods after every food whose own name matches', () => {
    const fruit = names(searchFoods('fruit'));
    // Matches on a name score below 60000, while a match by kind alone scores 62000. The kind tier
    // is also only reached while fewer than MAX_RESULTS foods have been found.
    expect(fruit.slice(0, 2)).toEqual(['Fruit salad', 'Fruit yogurt']);
    expect(fruit).toEqual(expect.arrayContaining(['Banana', 'Apple', 'Orange']));
    const sweets = searchFoods('حلويات');
    expect(sweets).toHaveLength(MAX_RESULTS);
    expect(names(sweets)).toEqual(expect.arrayContaining(['Basbousa', 'Konafa']));
    // Two letters are below KIND_MIN, so kindsNamed returns an empty set and Banana has no kind
    // match to bring it in.
    expect(searchFoods('fr').map((r) => r[0])).not.toContain('Banana'); // too short to name a kind
  });

  test.each([
    ['Egg, large', 'large', 1], // a word of the name starts with it
    ['Egg, large', 'كبيرة', 1],
    ['Egg, large', 'egg', 0],
    ['Egg, large', 'EGG', 0], // folded: case does not matter
    ['White rice, cooked', 'أبيض', 1],
    ['White rice, cooked', 'ابيض', 1], // alef with or without hamza
    ['White rice, cooked', 'أرز', 1], // an alias
    ['White rice, cooked', 'يض', 3], // inside a word
    ['Boiled eggs', 'egg', 1],
    ['Egg, large', 'eggs', 4], // another number
    ['Chicken breast, cooked', 'chiken', 5], // one typo
    ['Banana', 'fruit', 6], // its kind
  ])('%s for %j: tier %i', (name, typed, tier) => {
    // scoreFood takes the better of the exact and the word-by-word match, and tries the kind only
    // when both fail. For example, "eggs" shares its stem with "egg", scores 42000 and so is tier
    // 4. A name no longer in the catalog would show up as tier 9, from NO_MATCH.
    expect(tierOf(scoreFood(BY_EN.get(name)!, typed))).toBe(tier);
  });

  test.each(['xyz', '', '   ', '1 cup'])('%j matches nothing', (typed) => {
    // A query that folds to no text has to be stopped before matching, since indexOf finds an
    // empty text at place 0 of every field. Servings are not among the indexed fields, so "1 cup"
    // finds nothing.
    expect(scoreFood(BY_EN.get('Egg, large')!, typed)).toBe(NO_MATCH);
  });
});

describe('ranking learned from use', () => {
  // Ignores the key it is given, so each key passed to countUses counts the whole list once more.
  const day = (list: LoggedFood[]) => () => list;
  const logged = (name: string, n: number): LoggedFood[] => Array.from({ length: n }, () => ({ ref: name, name, kcal: 1, qty: 1 }));

  test('foods logged often come first among equal matches, never above a better match', () => {
    const before = names(searchFoods('rice'));
    // Sets the starting order, so that the change below can only come from the use counts.
    expect(before.indexOf('White rice, cooked')).toBeLessThan(before.indexOf('Brown rice, cooked'));
    const uses = countUses(['2026-03-15'], day([...logged('Brown rice, cooked', 3), ...logged('Basmati rice, cooked', 1)]));
    const after = searchAll('rice', [], uses).map(label);
    // the same tier: brown rice (3 logs), basmati (1), then white rice (none)
    expect(after.slice(3, 6)).toEqual(['Brown rice, cooked', 'Basmati rice, cooked', 'White rice, cooked']);
    // names that start with "rice" stay first whatever is logged
    expect(after.slice(0, 3)).toEqual(before.slice(0, 3));
  });

  test('counts every day, typed-in foods by name and catalog foods by ref; quick adds are not foods', () => {
    const uses = countUses(['2026-03-14', '2026-03-15'], (k) =>
      k === '2026-03-14'
        ? [
            { ref: 'Banana', name: 'Banana', kcal: 105 },
            { name: 'Banana', kcal: 90 },
          ]
        : [
            { ref: 'Banana', name: 'Banana', kcal: 105 },
            { name: 'Quick add', kcal: 300, quick: true },
          ],
    );
    // Each identity is counted across days whatever the kcal. The prefixes keep the two Bananas
    // apart.
    expect(Object.fromEntries(uses)).toEqual({ 'r:Banana': 2, 'c:Banana': 1 });
    // useKey must build the same strings as countUses and searchAll. If one of them changed alone,
    // lookups would miss and foods would silently rank as never logged.
    expect(useKey({ row: BY_EN.get('Banana')! })).toBe('r:Banana');
    expect(useKey({ custom: { name: 'Banana', kcal: 90 } })).toBe('c:Banana');
  });

  test('a kept food logged often rises among equal matches too', () => {
    const kept: MyFood[] = [
      { id: 'a', name: 'Rice bowl A', kcal: 1 },
      { id: 'b', name: 'Rice bowl B', kcal: 1 },
    ];
    // Both names score 1000. Kept foods get negative places, here -2 and -1, so they keep their
    // own order and precede catalog rows with an equal score and count.
    expect(searchAll('rice bowl', kept).map(label)).toEqual(['custom:Rice bowl A', 'custom:Rice bowl B']);
    const uses = countUses(['2026-01-01'], day([{ name: 'Rice bowl B', kcal: 1 }]));
    expect(searchAll('rice bowl', kept, uses).map(label)).toEqual(['custom:Rice bowl B', 'custom:Rice bowl A']);
  });
});

describe('recent foods', () => {
  const days = (map: Record<string, LoggedFood[]>) => {
    // recentFrom walks the keys backwards and relies on them rising. Sorting as text is enough,
    // since these dates are written year first with fixed widths.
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
    // The later day read from its end gives Banana, then the egg. The earlier day adds only the
    // soup, because its Banana has already been seen.
    expect(rec.map(label)).toEqual(['Banana', 'Egg, large', 'custom:Home soup']);
    expect(rec[2]).toEqual({ custom: { name: 'Home soup', kcal: 150 } });
    // Three recents leave room for 8 - 3 = 5. The egg is filtered out before the cut, so it does
    // not use up a place.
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
    // 250 / 1.5 is 166.67, rounded to 167, while protein stays unrounded. The zero for c is kept
    // because the code tests for a finite number, not for a truthy value.
    expect(ch).toEqual({ custom: { name: 'Stew', kcal: 167, p: 10 / 1.5, c: 0, f: 2 } });
    const [half] = days({ '2026-01-01': [{ name: 'Half', kcal: 105, qty: 2 }] });
    expect(half).toEqual({ custom: { name: 'Half', kcal: 53 } });
  });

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
    // Entries are read from the last to the first, so the 91 kcal Banana is taken and the 90 kcal
    // one skipped as seen. The unknown ref still counts under its ref, though it is offered as a
    // custom food.
    expect(rec.map(label)).toEqual(['custom:Dragon fruit', 'custom:Banana', 'Banana']);
    expect(rec[1]).toEqual({ custom: { name: 'Banana', kcal: 91 } }); // the later one wins
  });

  test('stops at six and reads every day, also ones after the selected date', () => {
    const list = FOODS.slice(0, 9).map((r) => ({ ref: r[0], name: r[0], kcal: r[2], qty: 1 }));
    const rec = days({ '2026-01-01': list.slice(0, 5), '2030-01-01': list.slice(5) });
    // The 2030 day gives four foods, at places 8 down to 5, and the 2026 day fills the last two
    // with places 4 and 3.
    expect(rec.map(label)).toEqual(['Strawberries', 'Grapes', 'Orange', 'Apple', 'Banana', 'Oatmeal, cooked']);
  });

  test.each([
    [0, 8],
    [1, 7],
    [2, 6],
    [3, 5],
    [4, 4],
    [6, 4],
  ])('with %i custom recents, %i popular foods follow', (n, popular) => {
    // Custom names never remove a popular food, so only the room is measured: 8 minus the recents,
    // with at most four subtracted.
    const rec: FoodChoice[] = Array.from({ length: n }, (_, i) => ({ custom: { name: `x${i}`, kcal: 1 } }));
    expect(popularAfter(rec)).toHaveLength(popular);
  });

  test('six recents holding the first six popular foods leave two popular rows', () => {
    const rec = ['Egg, large', 'Fava beans (ful), cooked', 'Baladi bread', 'White rice, cooked', 'Chicken breast, cooked', 'Banana'].map(
      (n) => ({ row: BY_EN.get(n)! }),
    );
    // There is room for four, but only two popular names are left once the recent ones are taken
    // out.
    expect(popularAfter(rec).map(label)).toEqual(['Tea with 1 tsp sugar', 'Greek yogurt, plain nonfat']);
  });
});
