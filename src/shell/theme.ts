// Modes, palettes and the home-screen icon.
export const MODES = ['system', 'light', 'dark', 'amoled'] as const;
export type ModeName = (typeof MODES)[number];
export const PALETTES = ['flame', 'ocean', 'aurora', 'royal', 'gold', 'lime', 'steel'] as const;
export type PaletteName = (typeof PALETTES)[number];
export const ICONS = ['flame', 'midnight', 'light', 'ocean', 'royal', 'aurora', 'power', 'mono'] as const;
export type IconChoice = (typeof ICONS)[number];

export interface ThemeState { mode: ModeName; pal: PaletteName }
export const TH: ThemeState = { mode: 'system', pal: 'flame' };
export interface IconState { cur: string; ok: boolean; busy: boolean }
export const IC: IconState = { cur: 'flame', ok: false, busy: false };

export function setTheme(patch: Partial<ThemeState>): void {
  Object.assign(TH, patch);
}
export function applyTheme(): void {}
export function loadIcon(): void {}
export function setAppIcon(name: string): void {
  void name;
}
