// The daily calorie goal (Mifflin–St Jeor), its safe minimum and the bounds of the goal
// fields. Pure, and without texts: the Today screen's weekly check-in works with it too.
import { roundHalfUp } from '../store/round';
import type { MacroTargets } from '../store/types';

export type Sex = 'm' | 'f';

/** The six answers of the welcome questions. */
export interface Answers {
  sex: string;
  age: number;
  height: number;
  weight: number;
  act: number;
  aim: number;
}

/** Activity factors in the order of the list, with their string keys ("act1" to "act5"). */
export const ACTS = [1.2, 1.375, 1.55, 1.725, 1.9] as const;
/** Daily kcal added to the maintenance need, with their string keys ("aim1" to "aim4"). */
export const AIMS = [-500, -250, 0, 300] as const;

export interface GoalResult {
  /** maintenance energy, unrounded */
  tdee: number;
  /** whole kcal: a multiple of 10, never below the floor */
  goal: number;
}

/** Mifflin–St Jeor: any sex but "m" counts as female. */
export function calcGoal(a: Answers): GoalResult {
  const male = a.sex === 'm';
  const bmr = 10 * a.weight + 6.25 * a.height - 5 * a.age + (male ? 5 : -161);
  const tdee = bmr * a.act;
  return { tdee, goal: Math.max(safeFloor(a.sex), roundHalfUp((tdee + a.aim) / 10) * 10) };
}

/** The lowest goal the formula gives: 1500 kcal for men, 1200 otherwise. */
export function safeFloor(sex: string): number {
  return sex === 'm' ? 1500 : 1200;
}

/** Bounds of the settings goal fields. */
export const GOAL_BOUNDS = {
  goal: { min: 800, max: 6000 },
  water: { min: 1, max: 20 },
} as const;

type Macro = keyof MacroTargets;

/** kcal per gram of each nutrient. */
export const KCAL_PER_G: Record<Macro, number> = { p: 4, c: 4, f: 9 };

/** The share of the calorie goal that grams of a nutrient make, in whole per cent. */
export function pctOf(grams: number, m: Macro, goal: number): number {
  return goal > 0 ? roundHalfUp(((grams * KCAL_PER_G[m]) / goal) * 100) : 0;
}

/** The grams that a share of the calorie goal makes, whole. */
export function gramsOfPct(pct: number, m: Macro, goal: number): number {
  return roundHalfUp(((pct / 100) * goal) / KCAL_PER_G[m]);
}
