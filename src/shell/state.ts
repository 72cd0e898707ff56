// ViewState `A`: which screen, which date, which sheet, and the flags the screens own.
import type { DateKey } from '../store/dates';

export const SCREENS = ['home', 'food', 'work', 'progress', 'settings'] as const;
export type ScreenName = (typeof SCREENS)[number];

/** The open sheet: its kind and the options the owning feature keeps while it is open. */
export interface SheetRecord {
  kind: 'food' | 'weight' | 'ex' | 'lib' | 'auth' | 'hist' | 'starter' | 'cal' | 'copy';
  [option: string]: unknown;
}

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
  return typeof v === 'string' && (SCREENS as readonly string[]).includes(v);
}
