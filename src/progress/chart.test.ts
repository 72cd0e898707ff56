/*
 * Pins the weight chart's numbers without drawing anything: date and weight pairs become a log,
 * and the geometry worked out from it is compared with coordinates calculated by hand. The y axis
 * points down, so a heavier weight has a smaller y. The cases run from range and text rounding,
 * through point placement and the trend line, to stored values large enough to overflow plain
 * arithmetic.
 */
import { describe, expect, test } from 'vitest';
import { shift } from '../store';
import { changeText, chartKeys, kgText, weightGeometry, weightRange } from './chart';

const D1 = '2026-03-01';

/**
 * Keys keep the order of the pairs, so a test can hand over dates out of order.
 */
function log(pairs: Array<[string, number]>): Record<string, number> {
  return Object.fromEntries(pairs);
}

describe('weight range and grid lines', () => {
  test.each([
    [
      [80, 80],
      [79, 80, 81],
    ],
    [
      [80.4, 81.9],
      [79, 81, 83],
    ],
    [
      [70.2, 75.7],
      [70, 73, 76],
    ],
    [
      [79.2, 81.6],
      [79, 80.5, 82],
    ],
    [
      [79.6, 81.6],
      [79, 80.5, 82],
    ], // 2 kg apart, even when the subtraction is not exact
    [
      [100, 90, 95],
      [90, 95, 100],
    ],
  ])('weights %j give grid lines %j', (kgs, lines) => {
    // Weights less than 2 kg apart are first widened by 1 kg each way, then rounded outward: 80.4
    // and 81.9 become 79.4 and 82.9, then 79 and 83, with 81 in the middle.
    const g = weightGeometry(log(kgs.map((kg, i) => [shift(D1, i), kg])));
    expect(g?.grid.map((l) => l.value)).toEqual(lines);
    expect(g?.grid.map((l) => l.label)).toEqual(lines.map(String));
    const { lo, hi } = weightRange(kgs);
    expect([lo, hi]).toEqual([lines[0], lines[2]]);
  });

  test('grid lines lie at the bottom, middle and top of the plot', () => {
    // Equal weights would give a range of zero and a division by zero in the y scale; widening to
    // 79 and 81 prevents it.
    const g = weightGeometry(
      log([
        [D1, 80],
        [shift(D1, 1), 80],
      ]),
    )!;
    expect(g.grid.map((l) => l.y)).toEqual([128, 70, 12]);
  });

  test.each([
    [79, '79'],
    [80.5, '80.5'],
    [80.25, '80.3'],
    [80.0, '80'],
  ])('kilograms %d read %s', (kg, text) => {
    expect(kgText(kg)).toBe(text);
  });

  // Rounding comes before the sign is chosen: -0.04 formatted directly would read "-0.0".
  test.each([
    [1.2, '+1.2'],
    [79.4 - 80, '-0.6'],
    [0, '0.0'],
    [-0.04, '0.0'],
    [0.05, '+0.1'],
  ])('a change of %d reads %s', (d, text) => {
    expect(changeText(d)).toBe(text);
  });
});

describe('points', () => {
  test('fewer than two dates draw nothing', () => {
    expect(weightGeometry({})).toBeNull();
    expect(weightGeometry({ [D1]: 80 })).toBeNull();
  });

  test('points are spaced by the real time between the dates, in date order', () => {
    // added out of order: the chart sorts by date
    const g = weightGeometry(
      log([
        [shift(D1, 10), 78],
        [D1, 80],
        [shift(D1, 1), 79],
      ]),
    )!;
    expect(g.keys).toEqual([D1, shift(D1, 1), shift(D1, 10)]);
    // The plot is 278 units wide and spans ten days here, so one day is 27.8 units.
    expect(g.points.map((p) => p.x)).toEqual([32, 32 + 27.8, 310]);
    // lo 78, hi 80
    expect(g.points.map((p) => p.y)).toEqual([12, 70, 128]);
    expect(g.line).toBe('32.0,12.0 59.8,70.0 310.0,128.0');
    // The outline starts and ends on the plot's bottom, y 128, beneath the first and last points.
    expect(g.area).toBe('32.0,128.0 32.0,12.0 59.8,70.0 310.0,128.0 310.0,128.0');
    expect(g.change).toBeCloseTo(-2);
    expect(g.dotR).toBe(3.5);
  });

  test('with 61 weights only the last 60 are drawn, the change measured from the first of them', () => {
    const pairs: Array<[string, number]> = [];
    // The outlier of 50 is the oldest weight; the rest cycle through 80, 80.1 and 80.2, so the
    // first one drawn is 80.1.
    for (let i = 0; i < 61; i++) pairs.push([shift(D1, i), i === 0 ? 50 : 80 + (i % 3) / 10]);
    const l = log(pairs);
    expect(chartKeys(l)).toHaveLength(60);
    const g = weightGeometry(l)!;
    expect(g.keys[0]).toBe(shift(D1, 1));
    expect(g.points).toHaveLength(60);
    expect(g.first).toBe(80.1);
    expect(g.change).toBeCloseTo(g.last - 80.1);
    expect(g.lo).toBe(79); // the dropped weight of 50 plays no part
    expect(g.dotR).toBe(2.5);
  });

  test.each([
    [20, 3.5],
    [21, 2.5],
  ])('%d points draw dots of radius %d', (n, r) => {
    const pairs: Array<[string, number]> = [];
    for (let i = 0; i < n; i++) pairs.push([shift(D1, i), 80]);
    expect(weightGeometry(log(pairs))!.dotR).toBe(r);
  });
});

describe('the trend line', () => {
  test.each([
    [1, false],
    [2, false],
    [3, true],
  ])('%d weights: a trend line %s', (n, drawn) => {
    const pairs: Array<[string, number]> = [];
    for (let i = 0; i < n; i++) pairs.push([shift(D1, i * 2), 80 - i]);
    const g = weightGeometry(log(pairs));
    // Three outcomes are told apart: no geometry at all for one weight, geometry without a trend
    // for two, and both from three on.
    expect(g === null ? null : g.trend !== null).toBe(n < 2 ? null : drawn);
  });

  test('runs through the drawn dates at the trend, which carries the weights before the first drawn', () => {
    // 61 weights: 90 kg for the first, then 80; the first drawn date's trend still remembers 90
    const pairs: Array<[string, number]> = [[D1, 90]];
    for (let i = 1; i <= 60; i++) pairs.push([shift(D1, i), 80]);
    const g = weightGeometry(log(pairs))!;
    expect(g.keys[0]).toBe(shift(D1, 1));
    const ys = g.trend!.line.split(' ').map((p) => Number(p.split(',')[1]));
    const xs = g.trend!.line.split(' ').map((p) => p.split(',')[0]);
    expect(xs).toEqual(g.points.map((p) => p.cx));
    // the first trend point (81 kg) stands above the logged 80 kg, and falls toward it
    expect(ys[0]).toBeLessThan(Number(g.points[0]!.cy));
    // A falling trend means a y that grows or stays level.
    for (let i = 1; i < ys.length; i++) expect(ys[i]).toBeGreaterThanOrEqual(ys[i - 1]!);
    expect(Number(g.points.at(-1)!.cy) - ys.at(-1)!).toBeLessThan(2);
    // Each weight of 80 leaves nine tenths of the trend's distance from 80, so after 60 of them
    // the 10 kg gap is about 0.018 kg.
    expect(g.trend!.last).toBeCloseTo(80 + 10 * 0.9 ** 60, 10);
  });
});

describe('geometry from extreme values', () => {
  // the accessor leaves such weights out; the drawing itself must still stay finite
  test.each([[[80, 1e308]], [[1e308, Number.MAX_VALUE]], [[5e-324, 80]], [[-1e308, 1e308]], [[-1e308, 1e308, -1e308]]])(
    'weights %j give finite coordinates and grid values',
    (kgs) => {
      const g = weightGeometry(log(kgs.map((kg, i) => [shift(D1, i * 3), kg])))!;
      // With two weights there is no trend, and join turns the undefined into an empty string.
      const numbers = [g.line, g.area, g.trend?.line, ...g.grid.map((l) => l.y), ...g.grid.map((l) => l.label)].join(' ');
      expect(numbers).not.toMatch(/NaN|Infinity/);
      for (const p of g.points) {
        // Written coordinates are clamped to ten drawing widths either way, 10 × 320 = 3200.
        expect(Number(p.cx)).toBeGreaterThanOrEqual(-3200);
        expect(Number(p.cy)).toBeLessThanOrEqual(3200);
      }
    },
  );
});
