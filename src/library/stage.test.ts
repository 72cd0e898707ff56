// @vitest-environment happy-dom
// The guide's stage is brought to each frame's markup in place: what it then holds must be what
// writing the markup whole would give, for every exercise, view and phase.
import { describe, expect, test, vi } from 'vitest';
import { FIG } from '../figure';
import { LIB, LIB_BY } from './lib';
import { GUIDE_PITCH, boundsKeeper, patchFigure, type Shown } from './player';

/**
 * Drawn shapes have to be made in this namespace; a plain createElement would give HTML elements
 * with the same names.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
const stage = (): SVGSVGElement => document.createElementNS(SVG_NS, 'svg');

/** The stage as it reads after writing the markup whole. */
function whole(markup: string): string {
  // The expected markup goes through a stage of its own and is read back. Both sides are then
  // serialised in the same way, and a difference such as a self-closed tag against a closing one
  // doesn't count.
  const ref = stage();
  ref.innerHTML = markup;
  return ref.innerHTML;
}

/** Frames of a guide: the loop's phases under a turning view, so depth order and far side change. */
const frames = (steps: number): Array<{ u: number; yaw: number }> =>
  Array.from({ length: steps }, (_, k) => ({ u: (k * 0.137) % 1, yaw: -30 + k * (400 / steps) }));

describe('the stage drawn in place', () => {
  // One test per exercise, so a failure names the figure it belongs to.
  test.each(LIB.map((ex) => [ex.id]))('%s: every frame reads as its markup', (id) => {
    const ex = FIG.prep(LIB_BY[id]!);
    const svg = stage();
    // What patchFigure returns describes what the stage now holds. It must be handed to the next
    // call for the same stage, or the comparison would be made against the wrong contents.
    let shown: Shown[] = [];
    // With 24 steps the yaw grows by about 16.7 degrees, from -30 to about 353, and the phase by
    // 0.137, wrapping past 1 at the ninth frame (8 × 0.137 = 1.096, so 0.096).
    for (const { u, yaw } of frames(24)) {
      const markup = FIG.items(ex, FIG.at(ex, u), yaw, GUIDE_PITCH);
      shown = patchFigure(svg, markup, shown);
      // Compared after every frame and not just at the end: each patch builds on the one before,
      // and a later frame could cover up an earlier difference.
      expect(svg.innerHTML).toBe(whole(markup));
    }
  });

  test('a frame like the last one keeps every element and writes nothing', () => {
    const ex = FIG.prep(LIB_BY['bench']!);
    const markup = FIG.items(ex, FIG.at(ex, 0.3), 28, GUIDE_PITCH);
    const svg = stage();
    const shown = patchFigure(svg, markup, []);
    // A copy, because children is a live collection and would follow whatever the patch does.
    const kept = [...svg.children];
    // Placed after the first drawing, whose writes are expected and must not be counted.
    const writes = vi.spyOn(Element.prototype, 'setAttribute');
    try {
      patchFigure(svg, markup, shown);
      expect(writes).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the prototype that all elements share, so it is taken off even when an
      // expectation fails.
      writes.mockRestore();
    }
    expect([...svg.children]).toEqual(kept);
    // Equality alone would accept new elements with the same attributes; this demands the very
    // same ones, in the same places.
    expect(kept.every((el, i) => svg.children[i] === el)).toBe(true);
  });

  test('the next phase moves the same elements, writing only the numbers that changed', () => {
    const ex = FIG.prep(LIB_BY['bench']!);
    const svg = stage();
    const shown = patchFigure(svg, FIG.items(ex, FIG.at(ex, 0.3), 28, GUIDE_PITCH), []);
    const kept = [...svg.children];
    const writes = vi.spyOn(Element.prototype, 'setAttribute');
    try {
      // Only the phase moves, by 0.01, and the view stays at 28, so the same shapes are expected
      // at the same places with slightly different coordinates.
      patchFigure(svg, FIG.items(ex, FIG.at(ex, 0.31), 28, GUIDE_PITCH), shown);
      const names = new Set(writes.mock.calls.map((c) => c[0]));
      // Guards the next check, which would also pass if nothing had been written at all.
      expect(names.size).toBeGreaterThan(0);
      // Class and line width are the same in both frames, so writing them would mean that
      // unchanged attributes are set again.
      expect([...names].filter((n) => n === 'class' || n === 'stroke-width')).toEqual([]);
    } finally {
      writes.mockRestore();
    }
    expect(kept.every((el, i) => svg.children[i] === el)).toBe(true);
  });

  // Elements are matched by place. Against the line and ellipse drawn first, the first case
  // changes the line and drops the ellipse, the second finds another kind of element at both
  // places, and the third must leave the stage empty.
  test.each([
    ['fewer elements: the rest go', '<line x1="1" y1="2" x2="3" y2="4" stroke-width="5" class="n"/>'],
    [
      'another kind at a place: made anew',
      '<circle cx="1" cy="2" r="3" class="head"/><line x1="0" y1="0" x2="1" y2="1" stroke-width="2" class="f"/>',
    ],
    ['nothing at all', ''],
  ])('%s', (_name, markup) => {
    const svg = stage();
    const first = '<line x1="0" y1="0" x2="1" y2="1" stroke-width="2" class="f"/><ellipse cx="0" cy="0" rx="3" ry="4" class="floor"/>';
    const shown = patchFigure(svg, first, []);
    // Uses the record from the first drawing, so this is an update of a filled stage and not a
    // fresh one.
    patchFigure(svg, markup, shown);
    expect(svg.innerHTML).toBe(whole(markup));
  });
});

describe("the rectangle that holds the drawing's bounds", () => {
  // The numbers may be separated by spaces or a comma, with spaces around them, and reach the
  // rectangle as they were written.
  test.each([
    ['-94.8 -137.7 189.6 174.5', ['-94.8', '-137.7', '189.6', '174.5']],
    [' 0,0 10 20 ', ['0', '0', '10', '20']],
  ])('view box %j: covers it, paints nothing, takes no pointer', (box, [x, y, w, h]) => {
    const svg = stage();
    svg.innerHTML = boundsKeeper(box);
    const rect = svg.firstElementChild!;
    expect(svg.children).toHaveLength(1);
    expect(rect.tagName.toLowerCase()).toBe('rect');
    // The values are listed in the order of the attribute names. A transparent fill leaves the
    // picture as it is, and pointer-events none lets a drag go to what lies behind the rectangle.
    expect(['x', 'y', 'width', 'height', 'fill', 'pointer-events'].map((a) => rect.getAttribute(a))).toEqual([
      x,
      y,
      w,
      h,
      'transparent',
      'none',
    ]);
  });

  // Anything but exactly four numbers gives no rectangle: no view box, an empty one, three or five
  // values, or a value that isn't a number. The result is an empty string, so it can still be put
  // in front of a figure's markup without adding anything.
  test.each([[null], [''], ['0 0 10'], ['0 0 10 x'], ['0 0 10 20 30']])('view box %j: none', (box) => {
    expect(boundsKeeper(box)).toBe('');
  });

  test('stays in place while the figure moves', () => {
    const ex = FIG.prep(LIB_BY['bench']!);
    // The keeper goes in front of the figure's markup in every frame. That fixes it at the first
    // place, where its markup is the same each time, and whatever follows is painted over it.
    const keeper = boundsKeeper('-90 -140 180 170');
    const svg = stage();
    let shown = patchFigure(svg, keeper + FIG.items(ex, FIG.at(ex, 0.1), 28, GUIDE_PITCH), []);
    const rect = svg.firstElementChild;
    // A large step, from phase 0.1 to 0.6 and from yaw 28 to 140, so the figure's own shapes
    // change a lot around the keeper.
    shown = patchFigure(svg, keeper + FIG.items(ex, FIG.at(ex, 0.6), 140, GUIDE_PITCH), shown);
    expect(svg.firstElementChild).toBe(rect);
    // Neither replaced nor rewritten: its attributes still read exactly as first drawn.
    expect(rect?.outerHTML).toBe(whole(keeper));
    // The record has one entry for each element on the stage, the keeper included; without that
    // the places would be off by one in the next patch.
    expect(shown).toHaveLength(svg.children.length);
  });
});
