// The string table: the areas the first screen may need are in it from the start; the areas of the
// sign-in, the welcome screens and Settings, the guides, the backups, the workout sheets, the
// coach, and the Food, Workout and Progress screens' own texts come with the parts that use them
// (`addStrings`).
import type { Counted, Counts, Lang, Strings } from './types';
import { SHELL } from './shell';
import { FOOD, FOOD_COUNTED } from './food';
import { WORKOUT, WORKOUT_COUNTED } from './workout';
import { PROGRESS } from './progress';
import { THEME } from './theme';
import type { COACH, COACH_SETS } from './coach';
import type { LIBRARY } from './library';
import type { GOALS } from './goals';
import type { BACKUP, BACKUP_COUNTED } from './backup';
import type { ACCOUNT } from './account';
import type { WORKOUT_SHEETS, WORKOUT_SHEETS_COUNTED } from './workout-sheets';
import type { FOOD_PARTS, FOOD_PARTS_COUNTED } from './food-parts';
import type { WORKOUT_PARTS, WORKOUT_PARTS_COUNTED } from './workout-parts';
import type { PROGRESS_PARTS, PROGRESS_PARTS_COUNTED } from './progress-parts';

export type { ArabicPlural, Counted, Counts, Lang, Strings } from './types';

/** Every key of the string table: a key that is not in it is a compile error. */
export type StringKey =
  | keyof typeof SHELL
  | keyof typeof FOOD
  | keyof typeof FOOD_PARTS
  | keyof typeof WORKOUT
  | keyof typeof WORKOUT_PARTS
  | keyof typeof LIBRARY
  | keyof typeof PROGRESS
  | keyof typeof PROGRESS_PARTS
  | keyof typeof GOALS
  | keyof typeof THEME
  | keyof typeof COACH
  | keyof typeof COACH_SETS
  | keyof typeof BACKUP
  | keyof typeof ACCOUNT
  | keyof typeof WORKOUT_SHEETS
  | keyof typeof FOOD_COUNTED
  | keyof typeof FOOD_PARTS_COUNTED
  | keyof typeof WORKOUT_COUNTED
  | keyof typeof WORKOUT_PARTS_COUNTED
  | keyof typeof PROGRESS_PARTS_COUNTED
  | keyof typeof BACKUP_COUNTED
  | keyof typeof WORKOUT_SHEETS_COUNTED;

/** The areas in the table from the start. */
export const FIRST_AREAS: readonly (Strings | Counts)[] = [SHELL, FOOD, FOOD_COUNTED, WORKOUT, WORKOUT_COUNTED, PROGRESS, THEME];

// No prototype: a key such as "constructor" is simply missing, not an inherited function.
export const STR: Record<Lang, Record<string, string>> = { en: Object.create(null), ar: Object.create(null) };

/** The counted texts, by key (beside the plain ones of `STR`). */
export const COUNTED: Record<string, Counted> = Object.create(null);

const added = new Set<Strings | Counts>();

/** Puts an area's texts into the table (once; a second call with the same area does nothing). */
export function addStrings(...areas: (Strings | Counts)[]): void {
  for (const area of areas) {
    if (added.has(area)) continue;
    added.add(area);
    for (const [key, text] of Object.entries(area)) {
      if (typeof text.en === 'string' && typeof text.ar === 'string') {
        STR.en[key] = text.en;
        STR.ar[key] = text.ar;
      } else COUNTED[key] = text as Counted;
    }
  }
}

addStrings(...FIRST_AREAS);
