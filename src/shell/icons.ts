// Inline icons: outline drawings on a 24-unit grid with round line ends, drawn in the colour
// of the text around them (`google` keeps its own four colours). Icons that point along the
// line (`chev`) carry the class "flip" so the page mirrors them in right-to-left layouts.
import { raw, type Html } from '../i18n/html';
import type { Meal } from '../store';
import { keysOf } from '../store/util';

export type IconName =
  | 'home'
  | 'food'
  | 'work'
  | 'progress'
  | 'settings'
  | 'search'
  | 'play'
  | 'pause'
  | 'check'
  | 'plus'
  | 'minus'
  | 'edit'
  | 'trash'
  | 'up'
  | 'down'
  | 'chev'
  | 'book'
  | 'spin'
  | 'hand'
  | 'warn'
  | 'palette'
  | 'target'
  | 'sun'
  | 'plate'
  | 'moon'
  | 'apple'
  | 'google'
  | 'phone'
  | 'logo';

/** The icon of each meal. */
export const MEAL_ICON: Record<Meal, IconName> = {
  Breakfast: 'sun',
  Lunch: 'plate',
  Dinner: 'moon',
  Snacks: 'apple',
};

const r1 = (n: number): string => String(Math.round(n * 100) / 100);

/** A point on a circle around (12, 12); angles clockwise from the +x axis (y points down). */
function at(r: number, deg: number): string {
  const a = (deg * Math.PI) / 180;
  return `${r1(12 + r * Math.cos(a))} ${r1(12 + r * Math.sin(a))}`;
}

/** Arc path from angle a to angle b (clockwise on screen). */
function arc(r: number, a: number, b: number): string {
  const large = (b - a + 360) % 360 > 180 ? 1 : 0;
  return `M${at(r, a)}A${r} ${r} 0 ${large} 1 ${at(r, b)}`;
}

/** A gear outline: eight flat-topped teeth between an inner and an outer radius. */
function gear(): string {
  const teeth = 8;
  const pts: string[] = [];
  for (let k = 0; k < teeth; k++) {
    const c = (360 / teeth) * k - 90;
    pts.push(at(7.1, c - 17), at(9.6, c - 9), at(9.6, c + 9), at(7.1, c + 17));
  }
  return `M${pts.join('L')}Z`;
}

function sun(): string {
  const rays: string[] = [];
  for (let k = 0; k < 8; k++) rays.push(`M${at(7, k * 45)}L${at(9.4, k * 45)}`);
  return `<circle cx="12" cy="12" r="4"/><path d="${rays.join('')}"/>`;
}

/** An orbit round an upright axis: an ellipse passing in front, with an arrowhead where it ends. */
function orbit(): string {
  const cx = 12,
    cy = 12.6,
    rx = 8.6,
    ry = 4.2;
  const pt = (deg: number): [number, number] => {
    const a = (deg * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  };
  const [x0, y0] = pt(250);
  const [x1, y1] = pt(-62);
  // direction of travel at the end (the angle decreases), then the two barbs turned back from it
  const a = (-62 * Math.PI) / 180;
  const dx = rx * Math.sin(a),
    dy = -ry * Math.cos(a);
  const len = Math.hypot(dx, dy);
  const bx = -dx / len,
    by = -dy / len;
  const barb = (deg: number): string => {
    const r = (deg * Math.PI) / 180;
    return `${r1(x1 + 3.2 * (bx * Math.cos(r) - by * Math.sin(r)))} ${r1(y1 + 3.2 * (bx * Math.sin(r) + by * Math.cos(r)))}`;
  };
  return `<path d="M12 2.8v18.4"/><path d="M${r1(x0)} ${r1(y0)}A${rx} ${ry} 0 1 0 ${r1(x1)} ${r1(y1)}"/><path d="M${barb(40)}L${r1(x1)} ${r1(y1)}L${barb(-40)}"/>`;
}

const GOOGLE = [
  `<path d="${arc(7, 200, 318)}" stroke="#EA4335"/>`,
  `<path d="${arc(7, 146, 202)}" stroke="#FBBC05"/>`,
  `<path d="${arc(7, 36, 148)}" stroke="#34A853"/>`,
  `<path d="${arc(7, 0, 38)}" stroke="#4285F4"/>`,
  `<path d="M12 12h9" stroke="#4285F4"/>`,
].join('');

/** The drawings, inside a 24 by 24 view box. */
const SHAPES: Record<IconName, string> = {
  home: '<path d="M3.5 10.8 12 3.8l8.5 7"/><path d="M5.8 9.2v9.8a1.5 1.5 0 0 0 1.5 1.5h9.4a1.5 1.5 0 0 0 1.5-1.5V9.2"/><path d="M10 20.5v-5a2 2 0 0 1 4 0v5"/>',
  food: '<path d="M5 3.5v5a2.5 2.5 0 0 0 5 0v-5"/><path d="M7.5 3.5v17"/><path d="M18.5 20.5v-17c-2.6 1.2-4 4-4 7.5v3h4"/>',
  work: '<path d="M6.5 6.5v11M17.5 6.5v11M3.5 9.5v5M20.5 9.5v5M6.5 12h11"/>',
  progress:
    '<path d="M3.5 20.5h17"/><path d="M6.5 17.5v-3M12 17.5v-5.5M17.5 17.5v-8"/><path d="M4 10.5l5-4.5 3.5 2.5 7-5.5"/><path d="M16.5 3h3v3"/>',
  settings: `<path d="${gear()}"/><circle cx="12" cy="12" r="3"/>`,
  search: '<circle cx="10.8" cy="10.8" r="6.6"/><path d="M20 20l-4.4-4.4"/>',
  play: '<path d="M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.4-6.8a.8.8 0 0 0 0-1.4L9.2 4.5a.8.8 0 0 0-1.2.7z" fill="currentColor" stroke="none"/>',
  pause:
    '<rect x="6" y="4.5" width="4.2" height="15" rx="1.2" fill="currentColor" stroke="none"/><rect x="13.8" y="4.5" width="4.2" height="15" rx="1.2" fill="currentColor" stroke="none"/>',
  check: '<path d="M4.8 12.6l4.6 4.6L19.2 7.4"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  minus: '<path d="M5 12h14"/>',
  edit: '<path d="M4 20l1.1-4.4L15.8 4.9a2.1 2.1 0 0 1 3 0l.3.3a2.1 2.1 0 0 1 0 3L8.4 18.9z"/><path d="M14 6.8l3.2 3.2"/>',
  trash:
    '<path d="M4 6.8h16"/><path d="M9.3 6.8V4.6a1 1 0 0 1 1-1h3.4a1 1 0 0 1 1 1v2.2"/><path d="M6.2 6.8l.9 12.3a1.5 1.5 0 0 0 1.5 1.4h6.8a1.5 1.5 0 0 0 1.5-1.4l.9-12.3"/><path d="M10 11v5.5M14 11v5.5"/>',
  up: '<path d="M6 14.8l6-6 6 6"/>',
  down: '<path d="M6 9.2l6 6 6-6"/>',
  chev: '<path d="M9.5 5.8l6.2 6.2-6.2 6.2"/>',
  book: '<path d="M12 6.6C10.4 5.1 8 4.4 3.8 4.4v14.3c4.2 0 6.6.7 8.2 2.2 1.6-1.5 4-2.2 8.2-2.2V4.4c-4.2 0-6.6.7-8.2 2.2z"/><path d="M12 6.6v14.3"/>',
  spin: orbit(),
  hand: '<path d="M7.6 12.6V6.2a1.45 1.45 0 0 1 2.9 0v5"/><path d="M10.5 10.8V4.6a1.45 1.45 0 0 1 2.9 0v6.2"/><path d="M13.4 10.8V5.8a1.45 1.45 0 0 1 2.9 0v6"/><path d="M16.3 9.6a1.45 1.45 0 0 1 2.9 0v4.6a6.8 6.8 0 0 1-6.8 6.8h-.9a6.2 6.2 0 0 1-4.9-2.4l-3-3.9a1.5 1.5 0 0 1 2.3-2l2 2.1"/>',
  warn: '<path d="M10.3 4.4 2.9 17.6A2 2 0 0 0 4.6 20.6h14.8a2 2 0 0 0 1.7-3L13.7 4.4a2 2 0 0 0-3.4 0z"/><path d="M12 9.5v4.2"/><path d="M12 17h.01"/>',
  palette:
    '<path d="M12 3.2a8.8 8.8 0 0 0 0 17.6c1.3 0 2.1-.8 2.1-1.9 0-.6-.3-1-.6-1.4-.3-.4-.6-.8-.6-1.4 0-1.1.9-1.9 2-1.9h2.2c2.1 0 3.7-1.7 3.7-3.8 0-4-3.9-7.2-8.8-7.2z"/><circle cx="7.6" cy="11.6" r="1.1" fill="currentColor" stroke="none"/><circle cx="9.6" cy="7.6" r="1.1" fill="currentColor" stroke="none"/><circle cx="14.4" cy="7.4" r="1.1" fill="currentColor" stroke="none"/>',
  target:
    '<circle cx="12" cy="12" r="8.6"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.6" fill="currentColor" stroke="none"/>',
  sun: sun(),
  plate: '<circle cx="12" cy="12" r="8.6"/><circle cx="12" cy="12" r="5.2"/>',
  moon: '<path d="M19.8 14.6A8.2 8.2 0 1 1 9.4 4.2a6.6 6.6 0 0 0 10.4 10.4z"/>',
  apple:
    '<path d="M12 8c-1.4-1-3-1.3-4.4-.9C5 7.8 3.6 10.3 4.1 13.6c.6 3.8 3 7 5.1 7 .9 0 1.6-.5 2.8-.5s1.9.5 2.8.5c2.1 0 4.5-3.2 5.1-7 .5-3.3-.9-5.8-3.5-6.5-1.4-.4-3-.1-4.4.9z"/><path d="M12 8c0-2.1.8-3.6 2.6-4.6"/>',
  google: GOOGLE,
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.6"/><path d="M10.5 18.3h3"/>',
  logo: `<path d="${arc(7, 38, 322)}" stroke-width="3.6"/><circle cx="19.3" cy="12" r="2.1" fill="currentColor" stroke="none"/>`,
};

const cache = new Map<IconName, Html>();

/** The icon as inline SVG markup (decorative: hidden from assistive technology). */
export function icon(name: IconName): Html {
  let out = cache.get(name);
  if (!out) {
    const shape = SHAPES[name] ?? '';
    const width = name === 'google' ? '4' : '1.9';
    const cap = name === 'google' ? 'butt' : 'round';
    const flip = name === 'chev' ? ' flip' : '';
    out = raw(
      `<svg class="ic ic-${name}${flip}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="${width}" ` +
        `stroke-linecap="${cap}" stroke-linejoin="round" aria-hidden="true" focusable="false">${shape}</svg>`,
    );
    cache.set(name, out);
  }
  return out;
}

/** Every icon name, in the order of the icon table. */
export const ICON_NAMES = keysOf(SHAPES);
