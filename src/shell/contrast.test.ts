/*
 * Measures colour contrast and the theme's colours against fixed ratios. The first half checks the
 * measuring itself, then the two functions that move a colour until it reads: `legible` for a text
 * colour on its grounds, `underInk` for a fill below its text. The second half builds the theme
 * variables for each combination of palette, mode and device setting and holds the resulting pairs
 * to 4.5 or 3. A new palette or mode in the theme's lists is therefore tested without a change
 * here.
 */
import { describe, expect, test } from 'vitest';
import { contrast, legible, luminance, underInk } from './contrast';
import { MODES, PALETTES, mix, themeVars } from './theme';
import { nth } from '../test/lists';

/** Hue in degrees of a #rrggbb colour. */
function hue(hex: string): number {
  // Needs six digits: the shifts below take one byte per channel, so the short form #fff would be
  // misread.
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A grey has no hue, and going on would divide by zero.
  if (d === 0) return 0;
  // The strongest channel picks the sector and the other two the place within it. For #2563eb blue
  // leads: (37 - 99) / 198 + 4 = 3.69, which is about 221 degrees.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // A red leaning to blue comes out negative, as % keeps the sign: #ff2d78 gives -21, turned into
  // 339.
  return (h * 60 + 360) % 360;
}

describe('measuring', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#ff5a36', '#ffffff', 3.1],
    ['#fff', '#000', 21],
  ])('%s on %s: %d to 1', (a, b, r) => {
    expect(contrast(a, b)).toBeCloseTo(r, 2);
    expect(contrast(b, a)).toBeCloseTo(r, 2);
  });

  test('luminance runs from black to white', () => {
    expect(luminance('#000000')).toBe(0);
    expect(luminance('#ffffff')).toBe(1);
    // Half the channel value is far less than half the luminance, because sRGB channels are made
    // linear first.
    expect(luminance('#808080')).toBeCloseTo(0.2159, 4);
  });
});

describe('moving a colour until it reads', () => {
  test('a colour that already passes is kept', () => {
    expect(legible('#2563eb', ['#ffffff'], 4.5)).toBe('#2563eb');
    expect(underInk('#2563eb', '#ffffff', 4.5)).toBe('#2563eb');
  });

  test.each([
    ['#ff5a36', ['#ffffff', '#f0f0f3'], 4.6],
    ['#22d3ee', ['#ffffff'], 4.6],
    ['#7c3aed', ['#15161b', '#0c0d10'], 4.6],
    ['#2563eb', ['#000000'], 4.6],
  ])('%s on %j: reaches %d, barely, with its hue', (c, grounds, ratio) => {
    const v = legible(c, grounds, ratio);
    for (const g of grounds) expect(contrast(v, g)).toBeGreaterThanOrEqual(ratio);
    // away from the grounds, and no further than it had to
    const light = luminance(nth(grounds, 0)) > 0.18;
    // The first ground sets the expected direction, so the grounds of one row must be all light or
    // all dark.
    expect(light ? luminance(v) < luminance(c) : luminance(v) > luminance(c)).toBe(true);
    // The worst ground decides how far the colour moves. Without this upper bound, plain black or
    // white could pass the ratio check.
    expect(Math.min(...grounds.map((g) => contrast(v, g)))).toBeLessThan(ratio + 0.3);
    expect(Math.abs(hue(v) - hue(c))).toBeLessThan(3);
  });

  test.each([
    ['#ff2d78', '#ffffff'],
    ['#64748b', '#0c0d10'],
    ['#f59e0b', '#ffffff'],
  ])('a fill %s under ink %s is moved away from the ink', (fill, ink) => {
    const v = underInk(fill, ink, 4.6);
    expect(contrast(v, ink)).toBeGreaterThanOrEqual(4.6);
    // Shows that the row starts out failing; a fill that already passed would come back unchanged
    // and prove nothing.
    expect(contrast(fill, ink)).toBeLessThan(4.6);
    expect(Math.abs(hue(v) - hue(fill))).toBeLessThan(3);
  });
});

// Every palette in every mode: what is drawn as text, under text or as an outline reaches the
// WCAG AA ratios (4.5:1 text, 3:1 outlines and marks) on every ground it is drawn on.
const cases = PALETTES.flatMap((pal) => MODES.flatMap((mode) => [false, true].map((dark) => [pal, mode, dark] as const)));
describe.each(cases)('%s in %s (device dark: %s)', (pal, mode, dark) => {
  // Computed once per combination, while the tests are collected, and shared by the tests below.
  const vars = themeVars(mode, pal, dark);
  const css = (name: string): string => {
    const value = vars[name];
    // A missing or renamed variable stops here by name instead of reaching the colour functions as
    // undefined.
    if (value === undefined) throw new Error(`no ${name}`);
    return value;
  };
  const grounds = [css('--surface'), css('--bg'), css('--sunk'), css('--soft')];
  // Ratios are rounded to two decimals before comparing, so 4.496 passes as 4.5 and 4.494 does
  // not. Each row keeps both colours, which then appear in the failure message.
  const at = (ratio: number, fg: string, bgs: string[]) => bgs.map((b) => [fg, b, Math.round(contrast(fg, b) * 100) / 100 >= ratio]);

  test('accent text and gradient text on the cards, the page, the tracks and the tint', () => {
    // Collects the gradient's colour stops from its text. If none is found the match is null and
    // the next line throws, so the test cannot pass on an empty list.
    const text = css('--grad-text').match(/#[0-9a-f]{6}/g)!;
    expect(text[0]).toBe(css('--accent-text'));
    for (const c of text) for (const row of at(4.5, c, grounds)) expect(row[2], String(row)).toBe(true);
  });

  test('the ink on the deep gradient, everywhere along it', () => {
    const ink = css('--on-grad');
    // Eleven mixes including both ends, since text may lie over any part of the gradient. These
    // ratios are compared unrounded.
    for (let k = 0; k <= 10; k++) {
      const stop = mix(css('--a2-deep'), css('--a1-deep'), k / 10);
      expect(contrast(ink, stop), `${ink} on ${stop}`).toBeGreaterThanOrEqual(4.5);
    }
    // Ties the sampled colours to the gradient in use; with other stops there, the loop above
    // would measure the wrong ones.
    expect(css('--grad-deep')).toBe(`linear-gradient(135deg, ${css('--a1-deep')}, ${css('--a2-deep')})`);
  });

  test('main, secondary and error texts; the face of an armed delete', () => {
    // The tinted face is mixed here from two theme colours and joins the grounds of the error
    // text.
    const danger = mix(css('--over'), css('--surface'), 0.12);
    // Grounds differ by role: only the main text is also held to `--soft`. The last pair turns the
    // error colour into the ground, with the surface colour as text.
    for (const [fg, bgs] of [
      [css('--text'), grounds],
      [css('--muted'), [css('--surface'), css('--bg'), css('--sunk')]],
      [css('--over'), [css('--surface'), css('--bg'), css('--sunk'), danger]],
      [css('--surface'), [css('--over')]],
    ] as const) {
      for (const row of at(4.5, fg, [...bgs])) expect(row[2], String(row)).toBe(true);
    }
  });

  test('outlines of fields, marks on cards and the focus ring: 3:1', () => {
    for (const [fg, bgs] of [
      [css('--field-line'), [css('--surface'), css('--bg')]],
      [css('--carbs-mark'), [css('--surface'), css('--sunk')]],
      [css('--accent-text'), [css('--surface'), css('--bg')]],
    ] as const) {
      for (const row of at(3, fg, [...bgs])) expect(row[2], String(row)).toBe(true);
    }
  });

  test('the palette itself stays as it is where it is only a fill', () => {
    // The raw palette colours carry no ratio of their own; the adjusted ones have separate names,
    // so making text readable must not alter these fills.
    expect(css('--grad')).toBe(`linear-gradient(135deg, ${css('--a1')}, ${css('--a2')})`);
    expect(css('--accent')).toBe(css('--a1'));
  });
});
