// The training plan: the stored plan or the default one, its one road for changes, and the
// day the selected date is trained as.
import { storedPlan, wlog, wlogKeys, type Stored } from '../store';
import { lang, t, LRI, PDI } from '../i18n';
import { A } from '../shell/state';
import { edit } from '../shell/edit';
import { rotateDay } from './core';
import { DEFAULT_DAYS, shownPlan } from './names';
import { keepGone } from './gone';
import { exerciseKind } from './kind';
import { sessionDay, type SessionDay, type SessionExercise } from './session';
import type { Plan, PlanDay, PlanExercise, WorkLog } from './model';

export { DEFAULT_DAYS };

/** The default plan, built afresh so its names follow the current language until it is stored. */
export function defaultPlan(): Plan {
  const l = lang();
  return { days: DEFAULT_DAYS.map((d) => ({ id: d.id, name: l === 'ar' ? d.ar : d.en, ex: [] })) };
}

/** The stored plan, or the default while no `workout` document exists; given names in the language. */
export function plan(): Plan {
  // The store reads a plan of an unexpected shape as a sound one and leaves the document alone.
  const stored = storedPlan();
  return stored ? shownPlan(stored, lang()) : defaultPlan();
}

/**
 * Every change of the plan, made on the plan as shown; the removed library exercises are noted.
 * The plan is read once `edit` has taken over another open copy's writes.
 */
export function editPlan(change: (p: Plan) => void): void {
  let before: Plan | null = null;
  edit(
    'workout',
    (copy) => {
      change(copy);
      if (before) keepGone(before, copy);
    },
    () => (before = plan()),
  );
}

const logOf = (k: string): Stored<WorkLog> | null => wlog(k);

/** The plan day for the selected date, or none when the plan has no days. */
export function currentDay(): PlanDay | null {
  return currentDayIn(wlogKeys);
}

/** `currentDay` with the workout log dates already at hand (one drawing reads them once). */
export function currentDayIn(keys: readonly string[] | (() => readonly string[])): PlanDay | null {
  return rotateDay(plan().days, A.date, A.pick, logOf, keys);
}

/** The current day as trained on the selected date: with the date's own changes (sets added, swaps). */
export function currentSession(keys: readonly string[] | (() => readonly string[]) = wlogKeys): SessionDay | null {
  return sessionDay(currentDayIn(keys), wlog(A.date));
}

/** An exercise of the current session by its id. */
export function sessionExercise(id: string): SessionExercise | undefined {
  return currentSession()?.ex.find((x) => x.id === id);
}

/** An exercise's target line; the reps range (seconds for a timed one) is kept left to right inside Arabic. */
export function targetText(x: Pick<PlanExercise, 'sets' | 'reps'> & Partial<Pick<PlanExercise, 'kind' | 'lib'>>): string {
  const reps = typeof x.reps === 'string' ? x.reps : '';
  if (reps === '') return t('targetNoR', { s: x.sets });
  return t(exerciseKind(x) === 'time' ? 'targetTime' : 'target', { s: x.sets, r: LRI + reps + PDI });
}
