/*
 * Fixes how typed amounts become a quantity in servings, how that quantity is shown in grams, and
 * how the stepper moves it. Servings are the common unit: grams are divided by the weight of one
 * serving on the way in and multiplied by it on the way out. Refused text yields a reason instead
 * of a quantity.
 */
import { describe, expect, test } from 'vitest';
import { gramBounds, gramsOf, qtyOfGrams, readGrams, readServings, stepQty } from './amount';

describe('servings typed', () => {
  // A comma counts as a decimal mark and Arabic-Indic digits are read, but 1,000 is refused as a
  // thousands form. Accepted values run from 0.01 to 20 with at most two decimals.
  test.each<[string, unknown]>([
    ['1.5', { ok: true, qty: 1.5 }],
    ['1,25', { ok: true, qty: 1.25 }],
    ['٠٫٧٥', { ok: true, qty: 0.75 }],
    ['0.01', { ok: true, qty: 0.01 }],
    ['20', { ok: true, qty: 20 }],
    [' 2.50 ', { ok: true, qty: 2.5 }],
    ['', { ok: false, why: 'empty' }],
    ['0.125', { ok: false, why: 'needServings' }],
    ['0.009', { ok: false, why: 'needServings' }],
    ['0', { ok: false, why: 'needServings' }],
    ['20.01', { ok: false, why: 'needServings' }],
    ['-1', { ok: false, why: 'needServings' }],
    ['abc', { ok: false, why: 'needServings' }],
    ['1,000', { ok: false, why: 'noThousands' }],
  ])('%j', (text, want) => {
    expect(readServings(text)).toEqual(want);
  });
});

describe('grams typed', () => {
  // The limits depend on the serving: 3 g of 300 g is exactly 0.01 and passes, 2 g is 0.0067 and
  // fails.
  test.each<[string, number, unknown]>([
    ['150', 100, { ok: true, qty: 1.5 }],
    ['150', 118, { ok: true, qty: 1.2712 }], // 1.27118… to four decimals
    ['100', 300, { ok: true, qty: 0.3333 }],
    ['12,5', 50, { ok: true, qty: 0.25 }],
    ['1', 4.2, { ok: true, qty: 0.2381 }],
    ['2000', 100, { ok: true, qty: 20 }],
    ['2001', 100, { ok: false, why: 'needGrams' }],
    ['2', 300, { ok: false, why: 'needGrams' }], // below a hundredth of a serving
    ['3', 300, { ok: true, qty: 0.01 }],
    ['0.5', 4.2, { ok: false, why: 'needGrams' }], // below 1 g
    ['150.25', 100, { ok: false, why: 'needGrams' }],
    ['', 100, { ok: false, why: 'empty' }],
    ['1.000', 100, { ok: false, why: 'noThousands' }],
  ])('%j of a %j g serving', (text, g, want) => {
    expect(readGrams(text, g)).toEqual(want);
  });

  test('bounds: from a hundredth of a serving (1 g at least) to 20 servings', () => {
    expect(gramBounds(100)).toEqual({ min: 1, max: 2000 });
    expect(gramBounds(300)).toEqual({ min: 3, max: 6000 });
    expect(gramBounds(13.5)).toEqual({ min: 1, max: 270 });
  });

  // Shown grams have one decimal, which hides the rounding of the quantity: 1.2712 · 118 =
  // 150.0016 shows as 150.
  test.each([
    [1.2712, 118, 150],
    [1, 13.5, 13.5],
    [0.5, 4.2, 2.1],
    [1.7712, 118, 209],
    [1.77, 118, 208.9],
    [0.3333, 300, 100],
    [2, 158, 316],
  ])('%j servings of %j g show as %j g', (qty, g, shownG) => {
    expect(gramsOf(qty, g)).toBe(shownG);
  });

  test('grams to servings and back give the grams typed', () => {
    for (const g of [13.5, 28, 118, 158, 244, 300]) {
      for (const typed of [1, 7, 33, 150, 271]) {
        // Skips pairs outside the accepted range, such as 271 g of a 13.5 g serving, whose limit
        // is 270.
        if (typed > g * 20 || typed < gramBounds(g).min) continue;
        expect(gramsOf(qtyOfGrams(typed, g), g)).toBe(typed);
      }
    }
  });
});

describe('the stepper', () => {
  // Stepping down stops at 0.5, yet a smaller quantity stays as it is and isn't raised: 0.3
  // remains 0.3. Stepping up stops at 20.
  test.each([
    [1, -0.5, 0.5],
    [0.5, -0.5, 0.5],
    [0.3, -0.5, 0.3],
    [0.3, 0.5, 0.8],
    [1.2712, 0.5, 1.7712],
    [19.8, 0.5, 20],
    [20, 0.5, 20],
    [0.7, -0.5, 0.5],
  ])('%j %j gives %j', (qty, step, want) => {
    expect(stepQty(qty, step)).toBe(want);
  });
});
