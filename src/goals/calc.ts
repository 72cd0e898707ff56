// The daily calorie goal (Mifflin–St Jeor) and the checks of the goal and body fields.
// Pure: no page, no store writes.
import { roundHalfUp } from '../store';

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
  const floor = male ? 1500 : 1200;
  return { tdee, goal: Math.max(floor, roundHalfUp((tdee + a.aim) / 10) * 10) };
}

/** What each number question accepts at submit, and what an empty field gives. */
export interface FieldRule {
  min: number;
  max: number;
  step: number;
  empty: number;
}
export const BODY_RULES = {
  age: { min: 14, max: 100, step: 1, empty: 30 },
  height: { min: 120, max: 230, step: 1, empty: 170 },
  weight: { min: 30, max: 300, step: 0.1, empty: 70 },
} as const satisfies Record<string, FieldRule>;
export type BodyField = keyof typeof BODY_RULES;

/** A typed value as the answer: empty, unreadable or 0 give the field's fallback. */
export function answerOf(raw: string, field: BodyField): number {
  const n = raw.trim() === '' ? 0 : Number(raw);
  return Number.isFinite(n) && n !== 0 ? n : BODY_RULES[field].empty;
}

/** Whether a typed value passes the submit check: empty passes; otherwise bounds and step. */
export function acceptsAnswer(raw: string, field: BodyField): boolean {
  if (raw.trim() === '') return true;
  const n = Number(raw);
  const r = BODY_RULES[field];
  if (!Number.isFinite(n) || n < r.min || n > r.max) return false;
  // Counted in steps from the minimum; the small margin absorbs binary fractions (30.3 / 0.1).
  const steps = (n - r.min) / r.step;
  return Math.abs(steps - Math.round(steps)) < 1e-6;
}

/** Bounds of the settings goal fields. */
export const GOAL_BOUNDS = {
  goal: { min: 800, max: 6000 },
  water: { min: 1, max: 20 },
} as const;
export type GoalField = keyof typeof GOAL_BOUNDS;

/** The value a committed settings field saves, or null when it is refused (empty counts as 0). */
export function committedGoal(raw: string, field: GoalField): number | null {
  const n = raw.trim() === '' ? 0 : Number(raw);
  if (!Number.isFinite(n)) return null;
  const g = roundHalfUp(n);
  const b = GOAL_BOUNDS[field];
  return g >= b.min && g <= b.max ? g : null;
}

/** Rest choices in seconds, in the order of the list. */
export const RESTS = [60, 90, 120, 150, 180, 240] as const;

/** Seconds as minutes, a colon and two-digit seconds: 90 gives "1:30". */
export function restLabel(sec: number): string {
  return `${Math.floor(sec / 60)}:${String(sec % 60).padStart(2, '0')}`;
}
