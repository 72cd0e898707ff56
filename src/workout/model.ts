// Shapes of the training plan and the workout logs as the workout screens read them.
import type { DateKey, LoggedSet, PlanExercise, Plan, TrainingDay, WorkoutLog } from '../store';

export type { PlanExercise, Plan };
export type PlanDay = TrainingDay;
/** One logged set: weight in kg and repetitions; either may be absent or null. */
export type SetEntry = LoggedSet;
export type WorkLog = WorkoutLog;

/** The plan day picked by hand for one date (never stored). */
export interface DayPick {
  date: DateKey;
  /** the training day's id */
  id: string;
}

/** The last earlier performance of one exercise. */
export interface LastSets {
  date: DateKey;
  sets: SetEntry[];
}
