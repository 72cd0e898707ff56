import { describe, expect, test } from 'vitest';
import { columnAfter, columnAt } from './band';

describe('the touch band of the 30-day bars', () => {
  // a band 300 pixels wide from x = 10, 30 columns of 10 pixels
  test.each<[number, boolean, number]>([
    [10, false, 0],
    [19.9, false, 0],
    [20, false, 1],
    [309, false, 29],
    [0, false, 0], // left of the band: the nearest column
    [400, false, 29],
    // right to left: the oldest column is on the right
    [309, true, 0],
    [10, true, 29],
    [155, true, 15],
  ])('x %d (right to left: %s) is column %d', (x, rtl, col) => {
    expect(columnAt(x, 10, 300, 30, rtl)).toBe(col);
  });

  test.each<[string, number, boolean, number | null]>([
    ['ArrowLeft', 10, false, 9],
    ['ArrowRight', 10, false, 11],
    ['ArrowLeft', 10, true, 11], // left is toward today in Arabic
    ['ArrowRight', 10, true, 9],
    ['ArrowRight', 29, false, 29],
    ['ArrowLeft', 0, false, 0],
    ['Home', 12, false, 0],
    ['End', 12, true, 29],
    ['Enter', 12, false, null],
  ])('%s from %d (right to left: %s) gives %s', (key, col, rtl, want) => {
    expect(columnAfter(key, col, 30, rtl)).toBe(want);
  });
});
