/*
 * Checks the path from a chosen or typed food to a logged entry, and the figures drawn from it.
 * Catalog rows pass through baseOf into makeEntry, which scales and rounds them. Typed fields go
 * through canAdd, which enables the button, fieldRefusal, which speaks when a field is left, and
 * submitCustom, which decides; the cases hold the three to agreeing answers. The meal suggested by
 * the clock and the percentages behind the bars are tested at their limits.
 */
import { describe, expect, test } from 'vitest';
import { makeEntry } from '../store';
import { BY_EN } from './foods';
import { canAdd, fieldRefusal, submitCustom, type CustomFields } from './form';
import { defaultMeal } from './meal';
import { goalFill, macroShares } from './screen';
import { baseOf } from './sheet';

/**
 * The assertion is not checked at run time: a name the catalog lacks passes undefined on to
 * baseOf, so the names in the cases must match the English names exactly.
 */
const catalog = (name: string) => baseOf({ row: BY_EN.get(name)! });

describe('entries built from catalog foods', () => {
  // Amounts are multiplied by the quantity, then rounded half up: kcal to a whole number, grams to
  // one decimal. Twenty eggs give 20 × 72 = 1440 kcal. The serving text stays that of a single
  // serving.
  test.each([
    ['Chicken breast, cooked', 2, { kcal: 330, p: 62, c: 0, f: 7.2, serving: '100 g' }],
    ['Banana', 0.5, { kcal: 53, p: 0.7, c: 13.5, f: 0.2, serving: '1 medium' }], // 52.5 goes up
    ['Cottage cheese', 0.5, { kcal: 55, p: 6.3, c: 2, f: 2.5, serving: '½ cup' }], // 6.25 goes up
    ['Koshari', 1.5, { kcal: 750, p: 22.5, c: 135, f: 15, serving: '1 plate (300 g)' }],
    ['Greek yogurt, plain nonfat', 1.5, { kcal: 150, p: 25.5, c: 9, f: 1.1, serving: '170 g' }], // 1.5 × 0.7 = 1.0499…
    ['Egg, large', 20, { kcal: 1440, p: 126, c: 8, f: 96, serving: '1 egg' }],
  ])('%s at %d servings', (name, qty, want) => {
    const e = makeEntry(catalog(name), qty, 'Lunch');
    // This match ignores extra members, so the next line pins the exact set of keys, including the
    // generated id, whose value is not compared.
    expect(e).toMatchObject({ ...want, name, ref: name, qty, meal: 'Lunch' });
    expect(Object.keys(e).sort()).toEqual(['c', 'f', 'id', 'kcal', 'meal', 'name', 'p', 'qty', 'ref', 'serving']);
  });

  // Products such as 1.5 × 0.7 come out as 1.0499… in binary, which plain rounding to one decimal
  // would turn into 1.0; the entry must hold 1.1. The kcal follow the same rule: 1.5 × 105 = 157.5
  // becomes 158.
  test('binary near-halves still go up: 1.5 × 3.3 g gives 5, 0.5 × 12.5 g gives 6.3', () => {
    const food = { name: 'x', serving: 'serving', kcal: 105, p: 3.3, c: 12.5, f: 0.7 };
    expect(makeEntry(food, 1.5, 'Snacks')).toMatchObject({ kcal: 158, p: 5, c: 18.8, f: 1.1 });
    expect(makeEntry(food, 0.5, 'Snacks')).toMatchObject({ kcal: 53, p: 1.7, c: 6.3, f: 0.4 });
  });
});

/**
 * Starts from a form that can be submitted and replaces just the named values, so each case states
 * only what differs. The grams are blank by default, which means "not given", not 0.
 */
const fields = (over: Partial<Record<keyof CustomFields, string>> = {}): CustomFields => {
  const v = { name: 'Home soup', kcal: '200', p: '', c: '', f: '', qty: '1', ...over };
  return {
    name: v.name,
    kcal: { value: v.kcal },
    p: { value: v.p },
    c: { value: v.c },
    f: { value: v.f },
    qty: { value: v.qty },
  };
};

describe('custom-food form', () => {
  // Enabling asks for less than submitting: a name that is not blank, calories that read as a
  // number from 0 up, and a quantity above 0. Whole calories and quarter steps are left to the
  // submit, which can then say what is wrong. A comma followed by three digits is not read as a
  // decimal: "0,25" passes, "1,000" does not.
  test.each([
    [{}, true],
    [{ name: '   ' }, false],
    [{ kcal: '' }, false],
    [{ kcal: '-1' }, false],
    [{ kcal: '0' }, true],
    [{ qty: '0' }, false],
    [{ qty: '' }, false],
    [{ qty: '0.1' }, true], // enabled; refused on submit
    [{ kcal: '12.5' }, true], // enabled; refused on submit
    [{ kcal: '١٢٠', qty: '٠٫٥' }, true],
    [{ kcal: '1,000' }, false], // no number; said when the field is left
    [{ qty: '0,25' }, true],
  ])('Add is enabled for %j: %s', (over, enabled) => {
    expect(canAdd(fields(over))).toBe(enabled);
  });

  // Fields are judged in form order, so calories of 12.5 are reported before a quantity of 0.3.
  // The limits are 10000 kcal, 1000 g and 20 servings, and the cases lie just past them: 10001,
  // 1000.1 and 20.25. In the last case "1,5" is a good quantity, which leaves the lone decimal
  // sign in the calories as the refusal.
  test.each([
    [{ kcal: '12.5' }, 'kcal', 'needWhole'],
    [{ kcal: '-3' }, 'kcal', 'needWhole'],
    [{ p: '-1' }, 'p', 'needZeroUp'],
    [{ c: '1e999' }, 'c', 'needZeroUp'], // not a finite number
    [{ f: '-0.5', qty: '0.3' }, 'f', 'needZeroUp'], // the first refused field wins
    [{ qty: '0.3' }, 'qty', 'needQuarter'],
    [{ qty: '0.2' }, 'qty', 'needQuarter'],
    [{ kcal: '12.5', qty: '0.3' }, 'kcal', 'needWhole'],
    [{ kcal: '12,5' }, 'kcal', 'needWhole'], // a decimal comma is read, not dropped into 125
    [{ kcal: '1,000' }, 'kcal', 'noThousands'],
    [{ kcal: '10001' }, 'kcal', 'kcalMax'],
    [{ kcal: '1e20' }, 'kcal', 'needWhole'],
    [{ p: '1000.1' }, 'p', 'gramsMax'],
    [{ c: '1.000' }, 'c', 'noThousands'],
    [{ f: 'lots' }, 'f', 'needZeroUp'],
    [{ qty: '20.25' }, 'qty', 'qtyMax'],
    [{ qty: '1,5', kcal: '٫' }, 'kcal', 'needWhole'],
  ])('submit refuses %j at %s', (over, field, why) => {
    expect(submitCustom(fields(over))).toEqual({ ok: false, field, why });
  });

  // A value that keeps "Add to log" disabled is said when its field is left: never disabled without a word.
  test.each<['kcal' | 'qty', string, string]>([
    ['kcal', '-5', 'needWhole'],
    ['kcal', '1e3', 'needWhole'],
    ['kcal', '1,000', 'noThousands'],
    ['kcal', 'lots', 'needWhole'],
    ['qty', '0', 'needQuarter'],
    ['qty', '-1', 'needQuarter'],
    ['qty', '0,0', 'needQuarter'],
    ['qty', '1.000', 'noThousands'],
  ])('%s %j disables Add, and leaving the field says %s', (field, value, why) => {
    // The same value goes through all three checks, since a disabled button gives no reason
    // itself. "1e3" is refused although JavaScript would read it as the whole number 1000.
    expect(canAdd(fields({ [field]: value }))).toBe(false);
    expect(fieldRefusal(field, { value })).toBe(why);
    expect(submitCustom(fields({ [field]: value }))).toEqual({ ok: false, field, why });
  });

  // Null means there is nothing to say. Empty calories are left without a notice even though they
  // keep the button disabled, while a quantity of 0.3 leaves it enabled and still gets one.
  test.each<['kcal' | 'p' | 'qty', string, string | null]>([
    ['kcal', '62,5', 'needWhole'],
    ['kcal', '10001', 'kcalMax'],
    ['p', '-1', 'needZeroUp'],
    ['qty', '0.3', 'needQuarter'],
    ['kcal', '', null],
    ['kcal', '0', null],
    ['qty', '0,25', null],
    ['p', '6.3', null],
  ])('leaving %s holding %j says %s, as the submit would', (field, value, why) => {
    expect(fieldRefusal(field, { value })).toBe(why);
  });

  test('unparsable input counts as refused, not as empty', () => {
    const v = fields();
    // The bad flag marks a field whose text could not be parsed and which therefore reads as
    // empty. Blank grams are allowed, so without the flag this form would be accepted as if no
    // protein had been typed.
    v.p = { value: '', bad: true };
    expect(submitCustom(v)).toEqual({ ok: false, field: 'p', why: 'needZeroUp' });
    expect(canAdd({ ...fields(), kcal: { value: '', bad: true } })).toBe(false);
  });

  test('an allowed form that fails the enabling rule adds nothing', () => {
    // A blank name gives a refusal with no field, so the caller has nothing to put a notice under.
    expect(submitCustom(fields({ name: '' }))).toEqual({ ok: false, field: null });
  });

  // Once one of the three gram fields is filled, the blank ones count as 0; when all are blank the
  // entry carries no gram members at all, so unknown stays distinct from zero. With 1.25 servings,
  // 6.3 g gives 7.875, stored as 7.9, and 1 g gives 1.25, stored as 1.3.
  test.each([
    [{ name: '  Home soup ', p: '10', qty: '2' }, { p: 20, c: 0, f: 0 }, 2],
    [{ f: '4.5' }, { p: 0, c: 0, f: 4.5 }, 1],
    [{ p: '6.3', c: '1', f: '0', qty: '1.25' }, { p: 7.9, c: 1.3, f: 0 }, 1.25],
    [{}, null, 1],
    [{ kcal: '0' }, null, 1],
    [{ kcal: '10000', p: '1000', c: '٦٫٣', f: '0,5', qty: '20' }, { p: 20000, c: 126, f: 10 }, 20], // the largest accepted
    [{ kcal: '١٢٠', qty: '1,5' }, null, 1.5],
  ])('submit of %j builds the entry', (over, macros, qty) => {
    const r = submitCustom(fields(over));
    // Throwing here also narrows the result's type, so the quantity and food can be read below.
    if (!r.ok) throw new Error('refused');
    expect(r.qty).toBe(qty);
    expect(r.food.name).toBe('Home soup');
    // A typed food must carry no ref, because a ref is what ties an entry to its catalog row.
    expect(r.food.ref).toBeUndefined();
    const e = makeEntry(r.food, r.qty, 'Dinner');
    expect(e.serving).toBe('serving');
    if (macros) expect({ p: e.p, c: e.c, f: e.f }).toEqual(macros);
    else expect(['p', 'c', 'f'].some((m) => m in e)).toBe(false);
  });
});

describe('meal of the hour', () => {
  // The times come in pairs on both sides of each limit: 10:59 is about 10.98 hours and still
  // breakfast, while 11:00 is already lunch.
  test.each([
    ['00:30', 'Breakfast'],
    ['10:59', 'Breakfast'],
    ['11:00', 'Lunch'],
    ['15:59', 'Lunch'],
    ['16:00', 'Dinner'],
    ['20:59', 'Dinner'],
    ['21:00', 'Snacks'],
    ['23:59', 'Snacks'],
  ])('%s gives %s', (hm, meal) => {
    // The date is built from local parts and read back with local hours, so the result does not
    // depend on the machine's time zone.
    const [h, m] = hm.split(':').map(Number);
    expect(defaultMeal(new Date(2026, 2, 15, h, m))).toBe(meal);
  });
});

describe('bars', () => {
  // Shares are of energy, not weight, at 4, 4 and 9 kcal per gram. For 31 g protein and 3.6 g fat
  // that is 124 and 32.4 of 156.4 kcal, or 79.3% and 20.7%. Each share is rounded by itself, so
  // three of 10 g add up to 99.9.
  test.each([
    [31, 0, 3.6, [79.3, 0, 20.7]],
    [0, 0, 0, [0, 0, 0]],
    [100, 0, 0, [100, 0, 0]],
    [10, 10, 10, [23.5, 23.5, 52.9]],
    // amounts only a file can hold: a negative one adds no energy, the largest shown ones still add up
    [-5, 10, 0, [0, 100, 0]],
    [-5, -5, -5, [0, 0, 0]],
    [999999, 0, 999999, [30.8, 0, 69.2]],
  ])('macro shares of %d/%d/%d g', (p, c, f, shares) => {
    expect(macroShares(p, c, f)).toEqual(shares);
  });

  // The width stops at 100, so 2150 of 2000 looks as full as 2000 does; only the flag tells them
  // apart, and it is set past the goal, not on reaching it.
  test.each([
    [0, 2000, 0, false],
    [1000, 2000, 50, false],
    [2000, 2000, 100, false],
    [2150, 2000, 100, true],
    [1, 3, 33.3, false],
  ])('%d kcal of a %d goal fills %d%%, over: %s', (kcal, goal, width, over) => {
    expect(goalFill(kcal, goal)).toEqual({ width, over });
  });
});
