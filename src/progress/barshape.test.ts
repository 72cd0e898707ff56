/*
 * Measures the bar outlines instead of comparing path text: extent reads a path string back into
 * its outer edges, and the cases check those edges for place, height and order. Heights expected
 * in pixels go through px first. The grouped shapes hold several outlines in one string, so they
 * are split at each M and the letter is put back before measuring.
 */
import { describe, expect, test } from 'vitest';
import { AREA_PX, barPath, barShapes, REF_W, VIEW_H } from './barshape';
import { calorieBars, periodKeys } from './stats';
import { nth } from '../test/lists';

/** The outline's extent: left, right, top and bottom in drawing units. */
function extent(d: string): { x0: number; x1: number; top: number; bottom: number } {
  // points are the last two numbers of each command; arcs carry radii and flags before them
  const pts: Array<[number, number]> = [];
  for (const cmd of d.match(/[MVAHZ][^MVAHZ]*/g)!) {
    const n = cmd.slice(1).trim().split(/[ ,]+/).filter(Boolean).map(Number);
    // V and H give only one coordinate, so the other comes from the previous point. A path
    // starting with either would yield NaN, which spreads through Math.min and Math.max and fails
    // the comparisons.
    const last = pts.at(-1) ?? [NaN, NaN];
    if (cmd[0] === 'M' || cmd[0] === 'A') pts.push([nth(n, n.length - 2), nth(n, n.length - 1)]);
    else if (cmd[0] === 'V') pts.push([last[0], nth(n, 0)]);
    else if (cmd[0] === 'H') pts.push([nth(n, 0), last[1]]);
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return { x0: Math.min(...xs), x1: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}
const px = (units: number) => (units * AREA_PX) / VIEW_H;

describe('bar outlines', () => {
  // With 7 columns and a share of 0.62, the first bar is 28.7 wide and centred at 23.14, giving
  // 8.79 to 37.49. A height of 84 leaves the top at 16, since y grows downwards.
  test.each([
    // columns, column, height %, expected left and right edge, top
    [7, 0, 84, 8.79, 37.49, 16],
    [7, 6, 100, 286.51, 315.21, 0],
    [30, 0, 50, 1.94, 8.86, 50],
    [30, 29, 73.3, 315.14, 322.06, 26.7],
  ])('%i columns, column %i at %f %%: its place and height', (cols, col, h, x0, x1, top) => {
    const e = extent(
      barPath(
        col,
        cols,
        h,
        cols > 7
          ? { share: 0.64, maxPx: 30, topPx: 3, bottomPx: 1, minPx: 3 }
          : { share: 0.62, maxPx: 30, topPx: 7, bottomPx: 3, minPx: 4 },
      ),
    );
    expect(e.x0).toBeCloseTo(x0, 1);
    expect(e.x1).toBeCloseTo(x1, 1);
    expect(e.top).toBeCloseTo(top, 1);
    expect(e.bottom).toBe(VIEW_H);
    expect(e.x1).toBeLessThanOrEqual(REF_W);
  });

  test.each([
    [7, 4],
    [30, 3],
  ])('a day without food in %i columns is a stub of %i pixels, not a flat line', (cols, stub) => {
    const keys = periodKeys('2026-03-15', cols);
    const shapes = barShapes(
      calorieBars(
        keys,
        keys.map(() => 0),
        2000,
      ).bars,
    );
    for (const d of [...shapes.fade.split('M').filter(Boolean), shapes.today.slice(1)]) {
      const e = extent('M' + d);
      expect(px(e.bottom - e.top)).toBeCloseTo(stub, 1);
      expect(d).not.toMatch(/NaN|Infinity/);
    }
  });

  test('bars are sorted into faded, faded over and today, in column order', () => {
    const keys = periodKeys('2026-03-15', 7);
    // Against the goal of 2000, 2200 stays faded while 2201 counts as over. The last value, 2500,
    // is over too but belongs to today, so only todayOver reports it.
    const values = [2000, 2201, 0, 3000, 1800, 2200, 2500];
    const shapes = barShapes(calorieBars(keys, values, 2000).bars);
    const left = (d: string) =>
      d
        .split('M')
        .filter(Boolean)
        .map((p) => Math.round(extent('M' + p).x0));
    // The height of 50 is arbitrary because only the left edge is compared.
    const col = (i: number) => Math.round(extent(barPath(i, 7, 50, { share: 0.62, maxPx: 30, topPx: 7, bottomPx: 3, minPx: 4 })).x0);
    expect(left(shapes.fade)).toEqual([0, 2, 4, 5].map(col));
    expect(left(shapes.over)).toEqual([1, 3].map(col));
    expect(left(shapes.today)).toEqual([col(6)]);
    expect(shapes.todayOver).toBe(true);
    // 3000 is the largest value: its bar reaches the top
    expect(extent('M' + shapes.over.split('M')[2]).top).toBe(0);
  });
});
