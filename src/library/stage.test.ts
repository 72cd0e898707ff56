// @vitest-environment happy-dom
// The guide's stage is brought to each frame's drawing items in place: what it then holds must be
// what writing the items' markup whole would give, for every exercise, view and phase.
import { describe, expect, test, vi } from 'vitest';
import { FIG, type Item } from '../figure';
import { LIB, LIB_BY } from './lib';
import { GUIDE_PITCH, boundsKeeper, patchFigure, type Shown } from './player';

const SVG_NS = 'http://www.w3.org/2000/svg';
const stage = (): SVGSVGElement => document.createElementNS(SVG_NS, 'svg');

/** The stage as it reads after writing the items' markup whole. */
function whole(items: readonly Item[]): string {
  // The markup goes through an element and is read back, so both sides of a comparison have the
  // same serialised form and differences in mere spelling do not count.
  const ref = stage();
  ref.innerHTML = FIG.text(items);
  return ref.innerHTML;
}

/**
 * An item's attributes are one flat list, each name followed by its value. The end point and the
 * class are the parts the cases vary.
 */
const line = (x2: string, cls: string): Item => ({
  name: 'line',
  attrs: ['x1', '0', 'y1', '0', 'x2', x2, 'y2', '1', 'stroke-width', '2', 'class', cls],
});

/** Frames of a guide: the loop's phases under a turning view, so depth order and far side change. */
const frames = (steps: number): Array<{ u: number; yaw: number }> =>
  Array.from({ length: steps }, (_, k) => ({ u: (k * 0.137) % 1, yaw: -30 + k * (400 / steps) }));

describe('the stage drawn in place', () => {
  test.each(LIB.map((ex) => [ex.id]))('%s: every frame reads as its markup', (id) => {
    const ex = FIG.prep(LIB_BY[id]!);
    const svg = stage();
    let shown: Shown | undefined;
    // With 24 steps the yaw runs from -30 to about 353 in steps of 16.7 degrees, and the phase
    // wraps past the end of the loop: step 8 gives 1.096, hence 0.096.
    for (const { u, yaw } of frames(24)) {
      const items = FIG.items(ex, FIG.at(ex, u), yaw, GUIDE_PITCH);
      // Each call returns the record of what is now on the stage, and the next call needs it to
      // find the differences. The first frame has none and draws from nothing.
      shown = patchFigure(svg, items, shown);
      expect(svg.innerHTML).toBe(whole(items));
    }
  });

  test('a guide playing on moves its elements where the depth order changes: it makes none, writes no markup', () => {
    const ex = FIG.prep(LIB_BY['bench']!);
    const svg = stage();
    let shown = patchFigure(svg, FIG.items(ex, FIG.at(ex, 0), 38, GUIDE_PITCH));
    // The spies are set after the first drawing, which has to make its elements. From here on, a
    // new element or written markup means that a frame did not reuse what was there.
    const makes = vi.spyOn(document, 'createElementNS');
    const writes = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    try {
      // a second of frames at one view: the same shapes move, none is made
      for (let f = 1; f <= 60; f++) shown = patchFigure(svg, FIG.items(ex, FIG.at(ex, f / 60 / 4), 38, GUIDE_PITCH), shown);
      expect(makes).not.toHaveBeenCalled();
      expect(writes).not.toHaveBeenCalled();
    } finally {
      // The spies replace members shared by all tests, so they are removed even if an assertion
      // fails.
      makes.mockRestore();
      writes.mockRestore();
    }
  });

  test('a frame like the last one keeps every element and writes nothing', () => {
    const ex = FIG.prep(LIB_BY['bench']!);
    const items = FIG.items(ex, FIG.at(ex, 0.3), 28, GUIDE_PITCH);
    const svg = stage();
    const shown = patchFigure(svg, items);
    // Copied into an array because the children collection is live and would follow later changes.
    const kept = [...svg.children];
    const writes = vi.spyOn(Element.prototype, 'setAttribute');
    try {
      // The items are computed afresh, so they equal the last ones in value but are other objects;
      // the comparison must go by value to write nothing.
      patchFigure(svg, FIG.items(ex, FIG.at(ex, 0.3), 28, GUIDE_PITCH), shown);
      expect(writes).not.toHaveBeenCalled();
    } finally {
      writes.mockRestore();
    }
    expect([...svg.children]).toEqual(kept);
    // Checks identity place by place, since toEqual may accept different elements that merely look
    // alike.
    expect(kept.every((el, i) => svg.children[i] === el)).toBe(true);
  });

  test('the next phase moves the same elements, writing only the numbers that changed', () => {
    const ex = FIG.prep(LIB_BY['bench']!);
    const svg = stage();
    const shown = patchFigure(svg, FIG.items(ex, FIG.at(ex, 0.3), 28, GUIDE_PITCH));
    const kept = [...svg.children];
    const writes = vi.spyOn(Element.prototype, 'setAttribute');
    try {
      patchFigure(svg, FIG.items(ex, FIG.at(ex, 0.31), 28, GUIDE_PITCH), shown);
      const names = new Set(writes.mock.calls.map((c) => c[0]));
      // Guards the next check, which would pass for no reason if nothing had been written at all.
      expect(names.size).toBeGreaterThan(0);
      expect([...names].filter((n) => n === 'class' || n === 'stroke-width')).toEqual([]);
    } finally {
      writes.mockRestore();
    }
    expect(kept.every((el, i) => svg.children[i] === el)).toBe(true);
  });

  const head: Item = { name: 'circle', attrs: ['cx', '1', 'cy', '2', 'r', '3', 'class', 'head'] };
  const floor: Item = { name: 'ellipse', attrs: ['cx', '0', 'cy', '0', 'rx', '3', 'ry', '4', 'class', 'floor'] };
  // Each case starts from a line at place 0 and an ellipse at place 1. The numbers tell, for each
  // new place, which of these it reuses. Drawing floor then line gives 1, 0: both are kept and
  // swapped. With head then line, the circle is new (-1), the line moves on to place 1 and the
  // ellipse goes. A line with a different list of attribute names is not reused.
  test.each<[string, Item[], number[]]>([
    ['fewer elements: the rest go', [line('3', 'n')], [0]],
    ['another kind at a place: the element of that kind moves there', [floor, line('1', 'f')], [1, 0]],
    ['a kind drawn before nowhere: made anew', [head, line('1', 'f')], [-1, 0]],
    ['the same names in another order: made anew', [{ name: 'line', attrs: ['x2', '1', 'x1', '0'] }, floor], [-1, 1]],
    ['one more: added at the end', [line('1', 'f'), floor, head], [0, 1, -1]],
    ['nothing at all', [], []],
  ])('%s', (_name, items, keeps) => {
    const svg = stage();
    const shown = patchFigure(svg, [line('1', 'f'), floor]);
    const before = [...svg.children];
    patchFigure(svg, items, shown);
    expect(svg.innerHTML).toBe(whole(items));
    // which element of the first drawing each place kept (-1: a new one)
    expect([...svg.children].map((el) => before.indexOf(el))).toEqual(keeps);
  });
});

describe("the rectangle that holds the drawing's bounds", () => {
  // The four numbers may be separated by spaces or commas, with spaces around them, and are passed
  // on as the strings they were.
  test.each([
    ['-94.8 -137.7 189.6 174.5', ['-94.8', '-137.7', '189.6', '174.5']],
    [' 0,0 10 20 ', ['0', '0', '10', '20']],
  ])('view box %j: covers it, paints nothing, takes no pointer', (box, [x, y, w, h]) => {
    const svg = stage();
    svg.innerHTML = FIG.text([boundsKeeper(box)!]);
    const rect = svg.firstElementChild!;
    expect(svg.children).toHaveLength(1);
    expect(rect.tagName.toLowerCase()).toBe('rect');
    expect(['x', 'y', 'width', 'height', 'fill', 'pointer-events'].map((a) => rect.getAttribute(a))).toEqual([
      x,
      y,
      w,
      h,
      'transparent',
      'none',
    ]);
  });

  // A box that is absent, empty, not numeric or not exactly four numbers long gives no rectangle,
  // so callers must handle null.
  test.each([[null], [''], ['0 0 10'], ['0 0 10 x'], ['0 0 10 20 30']])('view box %j: none', (box) => {
    expect(boundsKeeper(box)).toBeNull();
  });

  test('stays in place while the figure moves', () => {
    const ex = FIG.prep(LIB_BY['bench']!);
    const keeper = boundsKeeper('-90 -140 180 170')!;
    const svg = stage();
    // The rectangle goes first in the list both times. Phase and view then change a good deal, so
    // the figure's parts may be reordered behind it while it keeps its element.
    let shown = patchFigure(svg, [keeper, ...FIG.items(ex, FIG.at(ex, 0.1), 28, GUIDE_PITCH)]);
    const rect = svg.firstElementChild;
    shown = patchFigure(svg, [keeper, ...FIG.items(ex, FIG.at(ex, 0.6), 140, GUIDE_PITCH)], shown);
    expect(svg.firstElementChild).toBe(rect);
    expect(rect?.outerHTML).toBe(whole([keeper]));
    // The record's items and elements run parallel to the stage's children, in the same order; the
    // next patch starts from them, so they must not drift apart.
    expect(shown.items).toHaveLength(svg.children.length);
    expect(shown.els).toEqual([...svg.children]);
  });
});
