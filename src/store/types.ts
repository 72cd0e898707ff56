// The stored formats of the user's documents. The same shapes live in memory, on the device, in
// the cloud and in backup files.
import type { DateKey } from './dates';

/**
 * A stored document as the accessors hand it out: read-only all the way down, so a change can
 * only be made on a copy (`edit` in the shell hands one over).
 */
export type Stored<T> = T extends (infer U)[] ? readonly Stored<U>[] : T extends object ? { readonly [K in keyof T]: Stored<T[K]> } : T;

export const MEALS = ['Breakfast', 'Lunch', 'Dinner', 'Snacks'] as const;
export type Meal = (typeof MEALS)[number];

export function isMeal(v: unknown): v is Meal {
  return typeof v === 'string' && MEALS.some((x) => x === v);
}

/** `profile`: body data and daily goals. */
export interface Profile {
  /** whole kcal per day */
  goal: number;
  /** whole cups per day */
  water: number;
  /** seconds of rest between sets */
  rest: number;
  sex: 'm' | 'f';
  age: number;
  /** cm */
  height: number;
  /** kg */
  weight: number;
  /** activity factor */
  act: number;
  /** kcal per day added to the maintenance need */
  aim: number;
  /** set once the welcome questions were finished or skipped; never written as false */
  onboarded?: boolean;
  /** daily grams aimed at for protein, carbohydrate and fat; each optional */
  goalP?: number;
  goalC?: number;
  goalF?: number;
  /** the macro target was set as a share of the calorie goal: its grams follow a new goal */
  pctP?: boolean;
  pctC?: boolean;
  pctF?: boolean;
  /** kg a week the weekly check-in aims at (below 0: losing); missing: from `aim` */
  rate?: number;
  /** weekday of the weekly check-in, 0 (Sunday) to 6; missing: the weekday of the first use */
  checkDay?: number;
  /** DateKey of the last weekly check-in answered */
  checked?: DateKey;
  /** false: no next-set targets on the Workout screen */
  suggest?: boolean;
  /** the unit of lifts and body weight on the screens; missing: kilograms (the documents keep kilograms) */
  units?: 'kg' | 'lb';
  [member: string]: unknown;
}

/** One food eaten. */
export interface Entry {
  id: string;
  /** catalog foods only: the food's English name, its catalog key */
  ref?: string;
  name: string;
  serving: string;
  /** servings, greater than 0 */
  qty: number;
  meal: Meal;
  /** whole kcal for the whole quantity */
  kcal: number;
  /** grams of protein, carbohydrate and fat for the quantity: all three or none */
  p?: number;
  c?: number;
  f?: number;
  /** set on a quick add: a number of calories, never offered again as a recent food */
  quick?: true;
}

/** "day-" + DateKey: one day's food and water. */
export interface DayLog {
  date: DateKey;
  entries: Entry[];
  /** glasses of water, 0 to 30 */
  water: number;
}

/** `weights`: kilograms by date. */
export interface WeightsDoc {
  log: Record<DateKey, number>;
}

/**
 * How an exercise's sets are logged: weight and repetitions, repetitions only (body weight, with
 * an optional added weight) or a time held.
 */
export const EXERCISE_KINDS = ['weight', 'reps', 'time'] as const;
export type ExerciseKind = (typeof EXERCISE_KINDS)[number];

export function isExerciseKind(v: unknown): v is ExerciseKind {
  return typeof v === 'string' && EXERCISE_KINDS.some((k) => k === v);
}

export interface PlanExercise {
  id: string;
  name: string;
  /** id of the library exercise it was made from */
  lib?: string;
  /** chosen for an exercise of the user's own; a library exercise's kind is the library's */
  kind?: ExerciseKind;
  /** planned sets, 1 to 10 */
  sets: number;
  /** planned repetitions as free text, such as "6-10" */
  reps: string;
  url: string;
  note: string;
}

export interface TrainingDay {
  id: string;
  name: string;
  ex: PlanExercise[];
}

/** `workout`: the training plan. */
export interface Plan {
  days: TrainingDay[];
}

/** One logged set; done when r > 0 (or, for a timed set, t > 0). */
export interface LoggedSet {
  /** kilograms (for a body-weight exercise, the weight added) */
  w?: number | null;
  r?: number | null;
  /** seconds held, for a timed exercise */
  t?: number | null;
}

/** "wlog-" + DateKey: the sets logged on a day. */
export interface WorkoutLog {
  date: DateKey;
  /** the training day trained on that date */
  dayId: string;
  /** by exercise id; index = set number − 1 */
  sets: Record<string, LoggedSet[]>;
  /** for this date only: sets added to an exercise, by exercise id */
  more?: Record<string, number>;
  /** for this date only: the library exercise done in the place of a plan exercise, by its id */
  swap?: Record<string, string>;
  /** for this date only: library exercises added to the day, in order */
  added?: string[];
}

/** One food the user keeps (an element of the `foods` document's list). */
export interface MyFood {
  id: string;
  /** the name as typed, trimmed */
  name: string;
  /** whole kcal per serving */
  kcal: number;
  /** grams per serving: all three or none */
  p?: number;
  c?: number;
  f?: number;
  /** weight of one serving in grams, when the user knows it */
  g?: number;
}

/**
 * `foods`: the user's kept foods, newest first. A list rather than a map keyed by id: the cloud
 * returns a map's members sorted by name, and the order is the user's.
 */
export interface FoodsDoc {
  list: MyFood[];
}

/** Daily grams of protein, carbohydrate and fat aimed at; null where no target is set. */
export interface MacroTargets {
  p: number | null;
  c: number | null;
  f: number | null;
}

/** The coach's settings as the profile holds them; each is optional in the stored document. */
export interface CoachSettings {
  /** kg a week aimed at, or null to follow the welcome answer's `aim` */
  rate: number | null;
  /** weekday of the check-in (0 Sunday to 6), or null for the weekday of the first use */
  checkDay: number | null;
  /** the last check-in answered, or null */
  checked: DateKey | null;
  /** next-set targets on the Workout screen */
  suggest: boolean;
}

export interface Totals {
  kcal: number;
  p: number;
  c: number;
  f: number;
}
