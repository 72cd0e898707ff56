// Every area of the string table by name, for checks over the whole table.
import type { Counts, Strings } from './types';
import { SHELL } from './shell';
import { FOOD, FOOD_COUNTED } from './food';
import { WORKOUT, WORKOUT_COUNTED } from './workout';
import { LIBRARY } from './library';
import { PROGRESS } from './progress';
import { GOALS } from './goals';
import { THEME } from './theme';
import { COACH, COACH_SETS } from './coach';
import { BACKUP, BACKUP_COUNTED } from './backup';
import { ACCOUNT } from './account';
import { WORKOUT_SHEETS, WORKOUT_SHEETS_COUNTED } from './workout-sheets';
import { FOOD_PARTS, FOOD_PARTS_COUNTED } from './food-parts';
import { WORKOUT_PARTS, WORKOUT_PARTS_COUNTED } from './workout-parts';
import { PROGRESS_PARTS, PROGRESS_PARTS_COUNTED } from './progress-parts';

/**
 * Importing this module loads the texts of every area listed, including those the string index
 * takes as types only, so app code that imports it would lose the benefit of adding areas later.
 * The names are plain strings, so the compiler does not notice an area left out: a new one has to
 * be entered here by hand, and in `StringKey`. Counted texts go in the map below under the same
 * area name, as `food` does with `FOOD` and `FOOD_COUNTED`.
 */
export const AREAS: Record<string, Strings> = {
  shell: SHELL,
  food: FOOD,
  workout: WORKOUT,
  library: LIBRARY,
  progress: PROGRESS,
  goals: GOALS,
  theme: THEME,
  coach: COACH,
  coachSets: COACH_SETS,
  backup: BACKUP,
  account: ACCOUNT,
  workoutSheets: WORKOUT_SHEETS,
  foodParts: FOOD_PARTS,
  workoutParts: WORKOUT_PARTS,
  progressParts: PROGRESS_PARTS,
};

/** Every area's counted texts by name (those that follow a count). */
export const COUNTED_AREAS: Record<string, Counts> = {
  food: FOOD_COUNTED,
  workout: WORKOUT_COUNTED,
  backup: BACKUP_COUNTED,
  workoutSheets: WORKOUT_SHEETS_COUNTED,
  foodParts: FOOD_PARTS_COUNTED,
  workoutParts: WORKOUT_PARTS_COUNTED,
  progressParts: PROGRESS_PARTS_COUNTED,
};
