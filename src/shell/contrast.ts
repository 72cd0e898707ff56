// Colour contrast as WCAG measures it, and the small shifts that make a palette colour
// legible where it is drawn as text or under text, keeping its hue.

/** Relative luminance (0 black to 1 white) of a #rgb or #rrggbb colour. */
export function luminance(hex: string): number {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = parseInt(h, 16);
  const linear = (v: number): number => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = [linear((n >> 16) & 255), linear((n >> 8) & 255), linear(n & 255)];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two luminances. */
const ratioOf = (x: number, y: number): number => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);

/** The contrast ratio of two colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  return ratioOf(luminance(a), luminance(b));
}

/** Text ratio with a little room above 4.5:1, so rounding in a checker never tips it under. */
export const TEXT_RATIO = 4.6;
/** Ratio for large text, icons and the outlines of controls (3:1), with the same room. */
export const UI_RATIO = 3.1;

const hex2 = (v: number): string =>
  Math.round(Math.min(255, Math.max(0, v)))
    .toString(16)
    .padStart(2, '0');

/** The colour scaled toward black (k < 1) or toward white, channel by channel: the hue stays. */
function shift(hex: string, toward: 'black' | 'white', k: number): string {
  const n = parseInt(hex.replace('#', ''), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return '#' + ch.map((v) => hex2(toward === 'black' ? v * (1 - k) : v + (255 - v) * k)).join('');
}

/**
 * The colour, darkened or lightened as little as needed (in steps of 1 %) to reach the ratio
 * against every one of the backgrounds. Darkens when the backgrounds are light, lightens when
 * they are dark. A colour that already passes comes back unchanged.
 */
export function legible(color: string, backgrounds: readonly string[], ratio: number): string {
  const c = /^#[0-9a-f]{3}$/i.test(color) ? '#' + [...color.slice(1)].map((x) => x + x).join('') : color.toLowerCase();
  // the backgrounds' luminances once: the search below tries up to a hundred colours against them
  const grounds = backgrounds.map(luminance);
  const passes = (v: string): boolean => {
    const l = luminance(v);
    return grounds.every((g) => ratioOf(l, g) >= ratio);
  };
  if (passes(c)) return c;
  const light = grounds.reduce((s, g) => s + g, 0) / grounds.length > 0.18;
  for (let step = 1; step <= 100; step++) {
    const v = shift(c, light ? 'black' : 'white', step / 100);
    if (passes(v)) return v;
  }
  return light ? '#000000' : '#ffffff';
}

/**
 * A fill, darkened or lightened as little as needed so that the ink drawn on it reaches the
 * ratio (white ink darkens the fill, dark ink lightens it).
 */
export function underInk(fill: string, ink: string, ratio: number): string {
  const c = fill.toLowerCase();
  const onInk = luminance(ink);
  if (ratioOf(luminance(c), onInk) >= ratio) return c;
  const toward = onInk > 0.18 ? 'black' : 'white';
  for (let step = 1; step <= 100; step++) {
    const v = shift(c, toward, step / 100);
    if (ratioOf(luminance(v), onInk) >= ratio) return v;
  }
  return toward === 'black' ? '#000000' : '#ffffff';
}
