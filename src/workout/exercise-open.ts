// How the workout actions open the exercise form, handed over by the sheets' part when it arrives
// (the actions are drawn with the screen, the form comes after).
import type { PlanExercise } from './model';
import type { ExercisePreset } from './exercise-form';

export type ExerciseOpener = (ex: PlanExercise | null, pre: ExercisePreset | null, focusName: boolean) => void;

let opener: ExerciseOpener | null = null;

export function provideExerciseOpener(fn: ExerciseOpener): void {
  opener = fn;
}

export function exerciseOpener(): ExerciseOpener | null {
  return opener;
}
