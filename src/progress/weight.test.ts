/*
 * Checks the weight sheet's rules on plain text, logs and dates, with no sheet open. They follow a
 * weight's path: startWeight fills the field, stepWeight rewrites its text, checkWeight accepts or
 * refuses it on saving, and isLatestDate decides whether it becomes the current weight.
 */
import { describe, expect, test } from 'vitest';
import { checkWeight, isLatestDate, savedWeight, startWeight, stepWeight, weightLimits } from './weight';

describe('weight sheet', () => {
  // The stepper applies no limits: an empty field counts as 0 and may go below it. The range is
  // checked only on saving.
  test.each([
    ['75', 0.1, '75.1'],
    ['75', -0.1, '74.9'],
    ['', -0.1, '-0.1'],
    ['', 0.1, '0.1'],
    ['0.1', -0.1, '0.0'],
    ['80.25', 0.1, '80.4'], // the sum rounded to one decimal, a half up
    ['79.9', 0.1, '80.0'],
    ['٧٥', 0.1, '75.1'],
    ['62,5', 0.1, '62.6'],
    ['٦٢٫٥', -0.1, '62.4'],
    ['-0.1', -0.1, '-0.2'], // what the stepper made stays readable
    ['1,000', 0.1, null], // no number: left as typed, never replaced by a guess
    ['abc', 0.1, null],
  ])('stepping %j by %d gives %s', (text, step, out) => {
    expect(stepWeight(text, step)).toBe(out);
  });

  test.each([
    ['19.9', null],
    ['400.1', null],
    ['20', 20],
    ['400', 400],
    ['19.95', 20], // rounded first, a half up
    ['80.25', 80.3],
    ['', null],
    ['abc', null],
    ['80,5', 80.5],
    ['-80', null],
    ['716', null],
    ['٨٠٫٥', 80.5],
    ['۸۰٫۵', 80.5],
    ['1,000', null],
  ])('saving %j logs %s', (text, kg) => {
    expect(savedWeight(text)).toBe(kg);
  });

  test.each([
    ['716', 'badWeight'],
    ['', 'badWeight'],
    ['abc', 'badWeight'],
    ['1,000', 'noThousands'],
    ['1.000', 'noThousands'],
  ])('saving %j is refused with %s', (text, why) => {
    expect(checkWeight(text)).toEqual({ ok: false, why });
  });

  // Keys compare as text, which for year-month-day is date order. Saving again for the 10th itself
  // still counts as latest.
  test.each([
    ['2026-03-09', false],
    ['2026-03-05', false],
    ['2026-03-10', true],
    ['2026-03-11', true],
  ])('with weights on the 10th and the 5th, %s is the latest date: %s', (date, latest) => {
    expect(isLatestDate({ '2026-03-10': 81, '2026-03-05': 80.2 }, date)).toBe(latest);
  });

  test('an empty log makes any date the latest', () => {
    expect(isLatestDate({}, '2026-03-10')).toBe(true);
  });

  test('the field starts with the date, else the entry added last, else the profile', () => {
    // logged for the 10th, then for the 5th: the 5th was added last
    const l = { '2026-03-10': 81, '2026-03-05': 80.2 };
    // Object.keys gives these keys in the order they were added, so 80.2 wins over the later
    // date's 81.
    expect(startWeight(l, '2026-03-12', 75)).toBe(80.2);
    expect(startWeight(l, '2026-03-10', 75)).toBe(81);
    expect(startWeight({}, '2026-03-12', 77)).toBe(77);
  });
});

describe('a weight typed in pounds', () => {
  // 176.4 lb alone works out near 80.01 kg; the stored 80 passed in keep is what brings back
  // exactly 80.
  test.each([
    ['176.4', [80], 80], // shown for 80 kg and saved unchanged: the same kilograms
    ['176.5', [80], 80.06],
    ['44.1', [], 20],
    ['881.8', [], 399.98],
  ])('%j saves %s kg', (text, keep, kg) => {
    expect(checkWeight(text, 'lb', keep)).toEqual({ ok: true, kg });
  });

  test.each(['44', '881.9', ''])('%j is refused', (text) => {
    expect(checkWeight(text, 'lb')).toEqual({ ok: false, why: 'badWeight' });
  });

  test('the bounds in pounds lie within 20 and 400 kg', () => {
    // The bounds are rounded inward: 20 kg is about 44.09 lb and goes up to 44.1, 400 kg is about
    // 881.85 lb and goes down to 881.8.
    expect(weightLimits('lb')).toEqual({ min: 44.1, max: 881.8 });
    expect(weightLimits('kg')).toEqual({ min: 20, max: 400 });
  });
});
