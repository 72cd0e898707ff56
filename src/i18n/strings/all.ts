// Every area of the string table by name, for checks over the whole table.
import type { Strings } from './types';
import { SHELL } from './shell';
import { FOOD } from './food';
import { WORKOUT } from './workout';
import { LIBRARY } from './library';
import { PROGRESS } from './progress';
import { GOALS } from './goals';
import { THEME } from './theme';
import { COACH, COACH_SETS } from './coach';
import { BACKUP } from './backup';
import { ACCOUNT } from './account';
import { WORKOUT_SHEETS } from './workout-sheets';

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
};
