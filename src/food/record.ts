// The open food sheet's record: which view it shows and what the user has chosen so far.
import { A } from '../shell/state';
import type { DateKey, Meal, PerServing } from '../store';
import type { FoodChoice } from './search';

/** The open food sheet's record. */
export interface FoodSheet {
  meal: Meal;
  q: string;
  sel: FoodChoice | null;
  qty: number;
  list: FoodChoice[];
  custom: boolean;
  base: PerServing | null;
  /** the quick-add form is shown */
  quick: boolean;
  /** the logged entry being changed (its date and id), while the detail edits one */
  edit: { key: DateKey; id: string } | null;
  /** the kept food being changed in the form, by id */
  mine: string | null;
  /** the custom-food form's "Keep in My foods" is ticked (it is when the form opens) */
  keep: boolean;
}
declare module '../shell/state' {
  interface SheetMap {
    food: FoodSheet;
  }
}

/** The food sheet's record while it is open, else null. */
export function foodSheet(): FoodSheet | null {
  const s = A.sheet;
  return s?.kind === 'food' ? s : null;
}

/** The sheet shows its list: no food chosen, no form open. */
export const showsList = (s: FoodSheet): boolean => !s.sel && !s.custom && !s.quick;

/** A fresh record for opening the sheet on a meal. */
export function freshSheet(meal: Meal): Omit<FoodSheet, 'kind'> {
  return { meal, q: '', sel: null, qty: 1, list: [], custom: false, base: null, quick: false, edit: null, mine: null, keep: true };
}
