// The one string table: every area's texts merged into an English and an Arabic table.
import type { Lang, Strings } from './types';
import { SHELL } from './shell';
import { FOOD } from './food';
import { WORKOUT } from './workout';
import { LIBRARY } from './library';
import { PROGRESS } from './progress';
import { GOALS } from './goals';
import { THEME } from './theme';
import { BACKUP } from './backup';
import { ACCOUNT } from './account';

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
  | keyof typeof BACKUP
  | keyof typeof ACCOUNT;

/** Every area's texts, in the order the areas were written. */
export const AREAS: Record<string, Strings> = {
  shell: SHELL,
  food: FOOD,
  workout: WORKOUT,
  library: LIBRARY,
  progress: PROGRESS,
  goals: GOALS,
  theme: THEME,
  backup: BACKUP,
  account: ACCOUNT,
};

function build(): Record<Lang, Record<string, string>> {
  // No prototype: a key such as "constructor" is simply missing, not an inherited function.
  const en: Record<string, string> = Object.create(null);
  const ar: Record<string, string> = Object.create(null);
  for (const area of Object.values(AREAS)) {
    for (const [key, text] of Object.entries(area)) {
      en[key] = text.en;
      ar[key] = text.ar;
    }
  }
  return { en, ar };
}

export const STR: Record<Lang, Record<string, string>> = build();
