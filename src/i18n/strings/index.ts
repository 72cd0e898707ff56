// The string table: the areas every screen may need are in it from the start; the areas of the
// sign-in, the welcome screens and Settings, the guides, the backups, the workout sheets and the
// coach come with the parts that use them (`addStrings`).
import type { Lang, Strings } from './types';
import { SHELL } from './shell';
import { FOOD } from './food';
import { WORKOUT } from './workout';
import { PROGRESS } from './progress';
import { THEME } from './theme';
import type { COACH, COACH_SETS } from './coach';
import type { LIBRARY } from './library';
import type { GOALS } from './goals';
import type { BACKUP } from './backup';
import type { ACCOUNT } from './account';
import type { WORKOUT_SHEETS } from './workout-sheets';

export type { Lang, Strings } from './types';

/** Every key of the string table: a key that is not in it is a compile error. */
export type StringKey =
  | keyof typeof SHELL
  | keyof typeof FOOD
  | keyof typeof WORKOUT
  | keyof typeof LIBRARY
  | keyof typeof PROGRESS
  | keyof typeof GOALS
  | keyof typeof THEME
  | keyof typeof COACH
  | keyof typeof COACH_SETS
  | keyof typeof BACKUP
  | keyof typeof ACCOUNT
  | keyof typeof WORKOUT_SHEETS;

/** The areas in the table from the start. */
export const FIRST_AREAS: readonly Strings[] = [SHELL, FOOD, WORKOUT, PROGRESS, THEME];

// No prototype: a key such as "constructor" is simply missing, not an inherited function.
export const STR: Record<Lang, Record<string, string>> = { en: Object.create(null), ar: Object.create(null) };

const added = new Set<Strings>();

/** Puts an area's texts into the table (once; a second call with the same area does nothing). */
export function addStrings(...areas: Strings[]): void {
  for (const area of areas) {
    if (added.has(area)) continue;
    added.add(area);
    for (const [key, text] of Object.entries(area)) {
      STR.en[key] = text.en;
      STR.ar[key] = text.ar;
    }
  }
}

addStrings(...FIRST_AREAS);
