/*
 * Runs tables of typed text and plain numbers against the limits for a set's weight and
 * repetitions. Reading is tried first, where text becomes a number, null or NaN; the limits are
 * then tried through text, which is accepted with a value or refused, and on numbers directly,
 * where no parsing is involved.
 */
import { describe, expect, test } from 'vitest';
import { checkSetText, readSetText, setValueOk } from './bounds';

describe('reading a set field', () => {
  test.each([
    ['', null],
    ['   ', null],
    ['62.5', 62.5],
    ['62,5', 62.5],
    ['٦٢٫٥', 62.5],
    ['۶۲٫۵', 62.5],
    ['٦٢،٥', 62.5],
    ['\u200f٨\u200f', 8],
    [' 8 ', 8],
    ['8.', 8],
    ['.5', 0.5],
    ['007', 7],
    ['-20', NaN],
    ['+5', NaN],
    ['1e3', NaN],
    ['6 2', NaN],
    ['1.2.3', NaN],
    ['1,000.5', NaN],
    ['1,000', NaN], // grouped thousands are refused, never read as 1 or 1000
    ['1.000', NaN],
    ['١٬٠٠٠', NaN],
    ['abc', NaN],
    ['Infinity', NaN],
  ])('%j reads %s', (text, want) => {
    // toBe compares with Object.is, so an expected NaN matches NaN and is never confused with the
    // null of a blank field.
    expect(readSetText(text)).toBe(want);
  });
});

describe('set bounds', () => {
  test.each([
    ['r', '0', 0],
    ['r', '8', 8],
    ['r', '8.0', 8],
    ['r', '1000', 1000],
    ['r', '١٢', 12],
    ['r', '', null],
    ['w', '0', 0],
    ['w', '62,5', 62.5],
    ['w', '62.25', 62.25],
    ['w', '62.75', 62.75],
    ['w', '1000', 1000],
    ['w', '٦٢٫٥', 62.5],
    ['w', '', null],
  ] as const)('%s %j is stored as %s', (k, text, value) => {
    expect(checkSetText(k, text)).toEqual({ ok: true, value });
  });

  // 62.3 / 0.25 is 249.2, not a whole number of steps, while 1000.25 is on a step but above the
  // maximum.
  test.each([
    ['r', '2.5'],
    ['r', '1001'],
    ['r', '1000000'],
    ['r', '-1'],
    ['r', 'x'],
    ['w', '-20'],
    ['w', '62.3'],
    ['w', '0.1'],
    ['w', '1000.25'],
    ['w', '99999'],
    ['w', '1e308'],
    ['w', '1,000'],
    ['r', '1 000'],
  ] as const)('%s %j is refused', (k, text) => {
    expect(checkSetText(k, text)).toEqual({ ok: false });
  });

  // -0 passes because -0 < 0 is false and it counts as an integer.
  test.each([
    ['w', 2.5, true],
    ['w', 2.6, false],
    ['w', -0.25, false],
    ['w', Number.NaN, false],
    ['w', Infinity, false],
    ['r', 3, true],
    ['r', 3.5, false],
    ['r', -0, true],
    ['r', 1e308, false],
  ] as const)('the number %s %s may be stored: %s', (k, n, ok) => {
    expect(setValueOk(k, n)).toBe(ok);
  });
});
