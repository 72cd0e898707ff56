// The look: a mode (auto, light, dark, AMOLED) and a palette (the two-colour accent gradient),
// remembered per device; every colour that carries meaning is a named role with one value
// per mode, put on the page as CSS custom properties. The home-screen icon is app-icon.ts's.
import { S, lsGet, lsSet } from '../store';
import type { StringKey } from '../i18n';
import type { Actions, Tap } from './registry';
import { redraw } from './redraw';
import { TEXT_RATIO, UI_RATIO, legible, underInk } from './contrast';

export const THEME_KEY = 'ovrenna-theme';

export const MODES = ['system', 'light', 'dark', 'amoled'] as const;
export type ModeName = (typeof MODES)[number];
export const PALETTES = ['flame', 'ocean', 'aurora', 'royal', 'gold', 'lime', 'steel'] as const;
export type PaletteName = (typeof PALETTES)[number];

/** String keys of the mode labels. */
export const MODE_LABEL: Record<ModeName, StringKey> = {
  system: 'mSystem',
  light: 'mLight',
  dark: 'mDark',
  amoled: 'mAmoled',
};

/** Preview tiles of the modes: background (the automatic one is split diagonally) and ink. */
export const MODE_PREVIEW: Record<ModeName, { bg: string; ink: string; split?: [string, string] }> = {
  system: { bg: '#f4f4f6', ink: '#555', split: ['#f4f4f6', '#0c0d10'] },
  light: { bg: '#f4f4f6', ink: '#111' },
  dark: { bg: '#15161b', ink: '#eee' },
  amoled: { bg: '#000', ink: '#eee' },
};

/** The palettes' two colours, a1 then a2. */
export const PALETTE_COLORS: Record<PaletteName, [string, string]> = {
  flame: ['#ff5a36', '#ff2d78'],
  ocean: ['#2563eb', '#06b6d4'],
  aurora: ['#059669', '#22d3ee'],
  royal: ['#7c3aed', '#ec4899'],
  gold: ['#f59e0b', '#ef4444'],
  lime: ['#65a30d', '#10b981'],
  steel: ['#334155', '#64748b'],
};

/** String key of a palette's label ("pal_" + name). */
export const palLabel = (p: PaletteName): `pal_${PaletteName}` => `pal_${p}`;

export const isMode = (v: unknown): v is ModeName => typeof v === 'string' && MODES.some((x) => x === v);
export const isPalette = (v: unknown): v is PaletteName => typeof v === 'string' && PALETTES.some((x) => x === v);

/** ThemeState `TH`. */
export interface ThemeState {
  mode: ModeName;
  pal: PaletteName;
}
export const TH: ThemeState = { mode: 'system', pal: 'flame' };

/** The set of values a mode resolves to ("system" picks light or dark from the device). */
export type Shade = 'light' | 'dark' | 'amoled';

export interface Roles {
  bg: string;
  surface: string;
  sunk: string;
  line: string;
  text: string;
  muted: string;
  protein: string;
  carbs: string;
  fat: string;
  water: string;
  over: string;
  glow: string;
  shadow: string;
  // the guide figure's own colours
  fig: string;
  figFar: string;
  figHead: string;
  prop: string;
  plate: string;
  softProp: string;
  floor: string;
}

const LIGHT: Roles = {
  bg: '#f4f4f6',
  surface: '#ffffff',
  sunk: '#f0f0f3',
  line: '#e5e5ea',
  text: '#111114',
  muted: '#6c6c76',
  protein: '#3b82f6',
  carbs: '#f59e0b',
  fat: '#d946ef',
  water: '#0ea5e9',
  // deep enough for error texts on the surfaces and on the tint of delete buttons (4.5:1)
  over: '#bc3b3f',
  glow: '0.55',
  shadow: '0 1px 2px rgba(17, 17, 20, 0.05), 0 6px 20px rgba(17, 17, 20, 0.06)',
  fig: '#c7c8d0',
  figFar: '#a3a4af',
  figHead: '#b5b6c0',
  prop: '#3a3b44',
  plate: '#4b4c57',
  softProp: '#d9dae0',
  floor: 'rgba(17, 17, 24, 0.07)',
};

const DARK_COMMON = {
  protein: '#60a5fa',
  carbs: '#fbbf24',
  fat: '#e879f9',
  water: '#38bdf8',
  over: '#ff6b6b',
};

export const ROLES: Record<Shade, Roles> = {
  light: LIGHT,
  dark: {
    ...LIGHT,
    ...DARK_COMMON,
    bg: '#0c0d10',
    surface: '#15161b',
    sunk: '#1c1e24',
    line: '#26282f',
    text: '#f2f2f5',
    muted: '#8d8f9b',
    glow: '0.35',
    shadow: '0 1px 2px rgba(0, 0, 0, 0.45)',
    fig: '#4a4c57',
    figFar: '#34363f',
    figHead: '#5a5c68',
    prop: '#b9bbc6',
    plate: '#3d3f4a',
    softProp: '#2c2e36',
    floor: 'rgba(255, 255, 255, 0.06)',
  },
  amoled: {
    ...LIGHT,
    ...DARK_COMMON,
    bg: '#000000',
    surface: '#0b0b0d',
    sunk: '#141417',
    line: '#1d1d22',
    text: '#f5f5f7',
    muted: '#85858f',
    glow: '0.28',
    shadow: 'none',
    fig: '#3d3e46',
    figFar: '#2a2b31',
    figHead: '#4b4c55',
    prop: '#b9bbc6',
    plate: '#34353e',
    softProp: '#222228',
    floor: 'rgba(255, 255, 255, 0.05)',
  },
};

/** What a mode shows, given whether the device asks for dark. */
export function shadeOf(mode: ModeName, systemDark: boolean): Shade {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

/** The palette's accent colours and the ink on the gradient; steel lightens on dark shades. */
export function accentOf(pal: PaletteName, shade: Shade): { a1: string; a2: string; ink: string } {
  const [a1, a2] = PALETTE_COLORS[pal] ?? PALETTE_COLORS.flame;
  if (pal === 'steel' && shade !== 'light') return { a1: '#cbd5e1', a2, ink: '#0c0d10' };
  return { a1, a2, ink: '#ffffff' };
}

function rgb(hex: string): [number, number, number] {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Colour a laid at weight w (0 to 1) over colour b, as #rrggbb. */
export function mix(a: string, b: string, w: number): string {
  const [ar, ag, ab] = rgb(a);
  const [br, bg, bb] = rgb(b);
  const part = (x: number, y: number): string =>
    Math.round(x * w + y * (1 - w))
      .toString(16)
      .padStart(2, '0');
  return '#' + part(ar, br) + part(ag, bg) + part(ab, bb);
}

/** Every page-wide custom property for a mode and palette. */
export function themeVars(mode: ModeName, pal: PaletteName, systemDark: boolean): Record<string, string> {
  const shade = shadeOf(mode, systemDark);
  const r = ROLES[shade];
  const { a1, a2, ink } = accentOf(pal, shade);
  const soft = mix(a1, r.surface, 0.12);
  // Palette colours drawn as text, and the gradient under text, moved just far enough to be
  // read (4.5:1); the palette itself stays as it is wherever it is only a fill.
  const grounds = [r.surface, r.bg, r.sunk, soft];
  const a1Text = legible(a1, grounds, TEXT_RATIO);
  const a2Text = legible(a2, grounds, TEXT_RATIO);
  const a1Deep = underInk(a1, ink, TEXT_RATIO);
  const a2Deep = underInk(a2, ink, TEXT_RATIO);
  return {
    '--bg': r.bg,
    '--surface': r.surface,
    '--sunk': r.sunk,
    '--line': r.line,
    '--text': r.text,
    '--muted': r.muted,
    '--protein': r.protein,
    '--carbs': r.carbs,
    '--fat': r.fat,
    '--water': r.water,
    '--over': r.over,
    '--glow': r.glow,
    '--shadow': r.shadow,
    '--a1': a1,
    '--a2': a2,
    '--accent': a1,
    '--grad': `linear-gradient(135deg, ${a1}, ${a2})`,
    '--on-grad': ink,
    '--soft': soft,
    '--accent-line': mix(a1, r.line, 0.35),
    '--accent-text': a1Text,
    '--grad-text': `linear-gradient(135deg, ${a1Text}, ${a2Text})`,
    '--a1-deep': a1Deep,
    '--a2-deep': a2Deep,
    '--grad-deep': `linear-gradient(135deg, ${a1Deep}, ${a2Deep})`,
    // the outline of fields and toggles: 3:1 against the cards and the page
    '--field-line': legible(r.line, [r.surface, r.bg], UI_RATIO),
    // the carbohydrate colour where it marks something on a card (a guide's mistakes): 3:1
    '--carbs-mark': legible(r.carbs, [r.surface, r.sunk], UI_RATIO),
    '--fig': r.fig,
    '--fig-far': r.figFar,
    '--fig-head': r.figHead,
    '--prop': r.prop,
    '--plate': r.plate,
    '--plate-far': mix(r.plate, r.prop, 0.8),
    '--soft-prop': r.softProp,
    '--bench-top': mix(r.softProp, r.prop, 0.7),
    '--floor': r.floor,
    '--a1-fade': mix(a1, r.bg, 0.62),
    '--a2-fade': mix(a2, r.bg, 0.62),
  };
}

/** Reads the stored theme: each member only when it names a mode or palette; broken text gives the defaults. */
export function parseTheme(text: string | null | undefined): ThemeState {
  const out: ThemeState = { mode: 'system', pal: 'flame' };
  if (!text) return out;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return out;
  }
  if (v && typeof v === 'object') {
    const mode = 'mode' in v ? v.mode : undefined;
    const pal = 'pal' in v ? v.pal : undefined;
    if (isMode(mode)) out.mode = mode;
    if (isPalette(pal)) out.pal = pal;
  }
  return out;
}

/** ThemeState from the device (start-up, before the first drawing). */
export function loadTheme(): void {
  Object.assign(TH, parseTheme(lsGet(THEME_KEY)));
}

/** Merges a new mode and/or palette, stores it (not in demonstration mode) and applies it. */
export function setTheme(patch: Partial<ThemeState>): void {
  if (isMode(patch.mode)) TH.mode = patch.mode;
  if (isPalette(patch.pal)) TH.pal = patch.pal;
  if (!S.demo) lsSet(THEME_KEY, JSON.stringify({ mode: TH.mode, pal: TH.pal }));
  applyTheme();
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  try {
    return typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;
  } catch {
    return null;
  }
}

/** Whether the device asks for dark now. */
export function systemDark(): boolean {
  return darkQuery()?.matches === true;
}

/** Makes the page show the current mode and palette, and the system bar follow the background. */
export function applyTheme(): void {
  const root = document.documentElement;
  const dark = systemDark();
  const vars = themeVars(TH.mode, TH.pal, dark);
  const shade = shadeOf(TH.mode, dark);
  // one style text rather than forty property writes: the root's style is parsed and
  // invalidated once (the page's own inline style on the root is only the theme's)
  const decls = Object.entries(vars).map(([name, value]) => `${name}:${value}`);
  decls.push(`color-scheme:${shade === 'light' ? 'light' : 'dark'}`);
  root.style.cssText = decls.join(';');
  root.dataset.shade = shade;
  root.dataset.pal = TH.pal;
  const bar = vars['--bg'] || '#0c0d10';
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = bar;
}

/** Re-applies the theme whenever the device's dark setting changes (so "system" follows live). */
export function followSystemTheme(): void {
  const q = darkQuery();
  if (!q) return;
  const onChange = (): void => applyTheme();
  if (typeof q.addEventListener === 'function') q.addEventListener('change', onChange);
  else q.addListener?.(onChange);
}

declare module './registry' {
  interface ActionMap {
    'theme-mode': Tap;
    'theme-pal': Tap;
  }
}

/** Action handlers of the appearance settings. */
export const themeActions = {
  'theme-mode': (v: string | undefined): void => {
    if (!isMode(v)) return;
    setTheme({ mode: v });
    redraw();
  },
  'theme-pal': (v: string | undefined): void => {
    if (!isPalette(v)) return;
    setTheme({ pal: v });
    redraw();
  },
} satisfies Actions;
