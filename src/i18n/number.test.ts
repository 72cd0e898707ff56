import { describe, expect, test } from 'vitest';
import { parseNumber } from './number';

describe('reading a typed number', () => {
  test.each([
    // the decimal mark, in every form a keyboard gives it
    ['62.5', 62.5],
    ['62,5', 62.5],
    ['62٫5', 62.5],
    ['62،5', 62.5],
    ['1,5', 1.5],
    ['0,25', 0.25],
    ['12,50', 12.5],
    ['0,250', 0.25], // a group never starts with 0: a decimal
    ['1234,567', 1234.567], // four digits before the comma cannot be a group
    ['1,2345', 1.2345],
    ['١٫٠٠٠', 1], // the Arabic decimal separator is never a thousands separator
    ['.5', 0.5],
    [',5', 0.5],
    ['8.', 8],
    ['8,', 8],
    // digits of three scripts
    ['٦٢٫٥', 62.5],
    ['۶۲٫۵', 62.5],
    ['٨٠', 80],
    ['1٢3', 123],
    // what phones and pasting put around it
    [' 75 ', 75],
    ['\u00a075\u00a0', 75],
    ['\u200f٨\u200f', 8],
    ['\u2066٧٥\u2069', 75],
    ['007', 7],
    ['0', 0],
    ['10000', 10000],
  ])('%j reads %d', (text, value) => {
    expect(parseNumber(text)).toEqual({ ok: true, value });
  });

  test.each([
    ['1,000'],
    ['1.000'],
    ['12,500'],
    ['100.000'],
    ['1،000'],
    ['1٬000'],
    ['١٬٠٠٠'],
    ['1 000'],
    ['1\u202f000'],
    ["1'000"],
    ['1,000,000'],
    ['1.000.000'],
    ['1,000.5'],
    ['1.000,5'],
    ['٦٬٠٠٠٫٥'],
  ])('%j is refused as grouped', (text) => {
    expect(parseNumber(text)).toEqual({ ok: false, why: 'thousands' });
  });

  test.each([
    ['1.2.3'],
    ['1,2,3'],
    ['1,00,000'], // not groups of three
    ['6 2'],
    ['1٬5'],
    ['12,345,67'],
    ['-5'], // no sign unless the field reads one
    ['+5'],
    ['1e3'],
    ['Infinity'],
    ['NaN'],
    ['0x10'],
    ['abc'],
    ['12kg'],
    ['.'],
    [','],
    ['9'.repeat(400)], // beyond any finite number
  ])('%j is refused as no number', (text) => {
    expect(parseNumber(text)).toEqual({ ok: false, why: 'format' });
  });

  test.each([[''], ['   '], ['\u200f'], [null], [undefined]])('%j is empty', (text) => {
    expect(parseNumber(text)).toEqual({ ok: false, why: 'empty' });
  });

  test.each([
    ['-0.1', { ok: true, value: -0.1 }],
    ['−2,5', { ok: true, value: -2.5 }],
    ['-٥', { ok: true, value: -5 }],
    ['-0', { ok: true, value: 0 }],
    ['-', { ok: false, why: 'format' }],
    ['--5', { ok: false, why: 'format' }],
    ['-1,000', { ok: false, why: 'thousands' }],
  ])('a field that reads a sign: %j', (text, want) => {
    const got = parseNumber(text, { signed: true });
    expect(got).toEqual(want);
    if (got.ok) expect(Object.is(got.value, -0)).toBe(false);
  });
});
