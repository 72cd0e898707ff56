// Shapes of the training plan and the workout logs as the workout screens read them.
import type { DateKey } from '../store/dates';

export interface PlanExercise {
  id: string;
  name: string;
  sets: number;
  reps: string;
  url: string;
  note: string;
  /** id of the library exercise it was made from, kept through later edits */
  lib?: string;
}

export interface PlanDay {
  id: string;
  name: string;
  ex: PlanExercise[];
}

export interface Plan {
  days: PlanDay[];
  [member: string]: unknown;
}

/** One logged set: weight in kg and repetitions; either may be absent or null. */
export interface SetEntry {
  w?: number | null;
  r?: number | null;
}

export interface WorkLog {
  date: DateKey;
  dayId?: string;
  sets: Record<string, SetEntry[]>;
  [member: string]: unknown;
}

/** The plan day picked by hand for one date (never stored). */
export interface DayPick {
  date: DateKey;
  day: string;
}

/** The last earlier performance of one exercise. */
export interface LastSets {
  date: DateKey;
  sets: SetEntry[];
}
