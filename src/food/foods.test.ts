// The catalog's quality, checked over every row: both names, a serving with its weight, energy
// that matches the macronutrients (or says why not), names that are distinct however they are
// typed, aliases that find their own food, and today's first 74 foods kept exactly as they were.
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { BY_EN, FOOD_INFO, FOODS, KINDS, POPULAR, SERVING_G } from './foods';
import { FIRST_FOODS } from './catalog/first';
import { FIRST_INFO } from './catalog/first-info';
import { fold } from './fold';
import { searchFoods } from './search';

const rows = FOODS.map((row, i) => [row[0], row, FOOD_INFO[i]] as const);

/** Energy from the macronutrients: 4/4/9, fibre counted at 2 kcal per gram, alcohol at 7. */
function energyOf(i: number): number {
  const [, , , p, c, f] = FOODS[i] ?? [];
  const note = FOOD_INFO[i]?.note;
  const fibre = note && 'fibre' in note ? note.fibre : 0;
  const alcohol = note && 'alcohol' in note ? note.alcohol : 0;
  return 4 * (p ?? 0) + 4 * ((c ?? 0) - fibre) + 2 * fibre + 9 * (f ?? 0) + 7 * alcohol;
}

describe('catalog', () => {
  test('holds at least 300 foods under distinct names in both languages, however they are typed', () => {
    expect(FOODS.length).toBeGreaterThanOrEqual(300);
    for (const col of [0, 6] as const) {
      expect(new Set(FOODS.map((r) => r[col])).size).toBe(FOODS.length);
      expect(new Set(FOODS.map((r) => fold(r[col]))).size).toBe(FOODS.length);
    }
  });

  test("today's 74 foods come first, exactly as they were: rows, order and numbers", () => {
    expect(FOODS.slice(0, 74)).toEqual(FIRST_FOODS);
    expect(FIRST_FOODS).toHaveLength(74);
    // any change to a first row (a name entries refer to, a value, the order) changes this; the
    // last one made: the Arabic servings of the large and fried egg ("1 بيضة") and the banana
    // ("1 موزة متوسطة"), which read wrongly after a count
    expect(createHash('sha256').update(JSON.stringify(FIRST_FOODS)).digest('hex')).toBe(
      '6569923c63fd36096444424afee89033b75e8cd64fe0225064bcfed3a8111b41',
    );
    expect(FIRST_INFO.map((x) => x[0])).toEqual(FIRST_FOODS.map((r) => r[0]));
  });

  test('every row has its extras: a serving weight and a kind; every kind has foods of its own', () => {
    expect(FOOD_INFO).toHaveLength(FOODS.length);
    for (const info of FOOD_INFO) {
      expect(info.g).toBeGreaterThan(0);
      expect(KINDS).toContain(info.kind);
    }
    for (const kind of KINDS) expect(FOOD_INFO.filter((x) => x.kind === kind).length).toBeGreaterThanOrEqual(8);
    // the new rows follow the first ones kind by kind, in the order of KINDS
    const after = FOOD_INFO.slice(74).map((x) => KINDS.indexOf(x.kind));
    expect(after).toEqual([...after].sort((a, b) => a - b));
  });

  test.each(FOODS.slice(74).map((r) => [r[0], r[1], r[7]] as const))(
    '%s: its serving in words and in grams, in both languages ("%s", "%s")',
    (_, enServ, arServ) => {
      expect(enServ).toMatch(/\b\d+(\.\d+)? (g|ml)\b/);
      expect(arServ).toMatch(/\d+(\.\d+)? (جم|مل)/);
    },
  );

  test('a weight an Arabic serving names is the one its English serving names', () => {
    const named = FOODS.flatMap((row) => [...row[7].matchAll(/(\d+(?:\.\d+)?) جم/g)].map((m) => [row[1], m[1]] as const));
    // Keeps the loop below from passing on an empty list if the Arabic pattern stops matching.
    expect(named.length).toBeGreaterThan(10);
    // The leading non-digit stops 50 g from being found inside 150 g.
    for (const [enServ, grams] of named) expect(enServ).toMatch(new RegExp(`(^|\\D)${grams} g\\b`));
  });

  test.each(rows)('%s: complete, well-formed values, energy matches its macros', (_, row, info) => {
    const [en, enServ, kcal, p, c, f, ar, arServ] = row;
    for (const text of [en, enServ, ar, arServ]) expect(text.trim()).not.toBe('');
    expect(Number.isInteger(kcal) && kcal >= 0).toBe(true);
    for (const g of [p, c, f]) {
      expect(g).toBeGreaterThanOrEqual(0);
      expect(Math.round(g * 10) / 10).toBe(g); // at most one decimal
    }
    expect(ar).not.toMatch(/[A-Za-z]/); // Arabic names only in Arabic script
    expect(en).toMatch(/^[\x20-\x7e’éè]+$/u); // English names in Latin letters
    const note = info?.note;
    if (note && 'fibre' in note) expect(note.fibre).toBeLessThanOrEqual(c);
    const energy = energyOf(FOODS.indexOf(row));
    expect(Math.abs(kcal - energy)).toBeLessThanOrEqual(Math.max(0.15 * energy, 5));
  });

  test('the lookup finds each row, nothing else', () => {
    for (const row of FOODS) expect(BY_EN.get(row[0])).toBe(row);
    for (const name of ['egg, large', 'Egg', '', 'constructor', '__proto__']) expect(BY_EN.get(name)).toBeUndefined();
    expect([...SERVING_G.keys()]).toEqual(FOODS.map((r) => r[0]));
  });

  test('popular foods are eight distinct catalog foods', () => {
    expect(POPULAR).toHaveLength(8);
    expect(new Set(POPULAR).size).toBe(POPULAR.length);
    for (const name of POPULAR) expect(BY_EN.has(name)).toBe(true);
  });
});

describe('names and aliases find their food', () => {
  const names = new Set(FOODS.flatMap((r) => [fold(r[0]), fold(r[6])]));
  const aliases = FOODS.flatMap((row, i) => (FOOD_INFO[i]?.alias ?? []).map((alias) => [alias, row[0], row] as const));

  test('aliases are real words, never a name, and each belongs to one food', () => {
    expect(aliases.length).toBeGreaterThan(200);
    const seen = new Set<string>();
    for (const [alias] of aliases) {
      const folded = fold(alias);
      expect(folded).not.toBe('');
      expect(names.has(folded)).toBe(false);
      expect(seen.has(folded)).toBe(false);
      seen.add(folded);
    }
  });

  test.each(aliases)('%j finds %s first', (alias, _, row) => {
    expect(searchFoods(alias)[0]).toBe(row);
  });

  test.each(FOODS.flatMap((row) => [[row[0], row] as const, [row[6], row] as const]))('its name %j finds it first', (name, row) => {
    expect(searchFoods(name)[0]).toBe(row);
  });
});
