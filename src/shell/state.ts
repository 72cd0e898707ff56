// ViewState `A`: which screen, which date, which sheet, and the flags the screens own.
import type { DateKey } from '../store/dates';

export const SCREENS = ['home', 'food', 'work', 'progress', 'settings'] as const;
export type ScreenName = (typeof SCREENS)[number];

/**
 * Every sheet kind, mapped to the options its feature keeps while it is open. The shell has no
 * sheet of its own: each feature adds its kind beside its `registerSheet` call
 * (`declare module '../shell/state' { interface SheetMap { mine: MineOptions } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface SheetMap {}
export type SheetKind = keyof SheetMap;
/** The options of a sheet that keeps none. */
export type NoOptions = Record<never, never>;
/** The open sheet of one kind: its kind and its options. */
export type SheetOf<K extends SheetKind> = { kind: K } & SheetMap[K];
/** The open sheet: one record per kind, told apart by `kind`. */
export type SheetRecord = { [K in SheetKind]: SheetOf<K> }[SheetKind];

export interface ViewState {
  screen: ScreenName;
  date: DateKey;
  pick: { date: DateKey; id: string } | null;
  editing: boolean;
  delArm: boolean;
  range: 7 | 30;
  sheet: SheetRecord | null;
}

/** The view state as at load (the start-up sets the date to today). */
export function initialView(date: DateKey = '1970-01-01'): ViewState {
  return {
    screen: 'home',
    date,
    pick: null,
    editing: false,
    delArm: false,
    range: 7,
    sheet: null,
  };
}

export const A: ViewState = initialView();

export function isScreen(v: unknown): v is ScreenName {
  return typeof v === 'string' && SCREENS.some((x) => x === v);
}
