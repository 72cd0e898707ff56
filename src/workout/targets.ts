// The seam between the Workout screen and the next targets, which come with their own part after
// the first screen: the part gives its drawers here, and the screen draws them once they are in.
import type { Unit } from '../store';
import type { ExerciseKind } from './kind';
import type { PlanExercise, SetEntry } from './model';

/** A set row's next target: the texts its check puts into empty fields, and the line it shows. */
export interface RowTarget {
  w: string;
  r: string;
  /** a timed set's hold, as its field writes it ("0:35") */
  t?: string;
  text: string;
}

/** A card's targets: the line saying why, and one target per planned set. */
export interface CardTargets {
  why: string;
  rows: RowTarget[];
}

/** What the next-target part gives the screen: a card's targets, and how a row shows its own. */
export interface Targets {
  /**
   * `sessions`: the exercise's earlier sessions, newest first; `eq`: its equipment; `unit`: the
   * unit weights are shown in; `kind`: what its sets count
   */
  card(x: PlanExercise, sessions: () => SetEntry[][], eq: readonly string[], unit: Unit, kind: ExerciseKind): CardTargets | null;
  row(row: Element, target: RowTarget | undefined): void;
}

let given: Targets | null = null;
let arrived: () => void = () => undefined;

/** The next targets' part is in. */
export function provideTargets(t: Targets): void {
  given = t;
  arrived();
}

/** The next targets, once their part is in. */
export function targetsGiven(): Targets | null {
  return given;
}

/** What the screen does when the targets arrive (draw again, when it was drawn without them). */
export function whenTargets(fn: () => void): void {
  arrived = fn;
}
