// The daily calorie goal (Mifflin–St Jeor) and the checks of the goal and body fields.
// Pure: no page, no store writes.
import { parseNumber, addStrings } from '../i18n';
import { roundHalfUp, type Unit } from '../store';
import { GOAL_BOUNDS } from '../coach/formula';
import { GOALS } from '../i18n/strings/goals';

// this module's texts come with it
addStrings(GOALS);

export { ACTS, AIMS, calcGoal, GOAL_BOUNDS, safeFloor, type Answers, type GoalResult, type Sex } from '../coach/formula';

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

/** The weight question in pounds: the same 30 to 300 kg (66.2 to 661.3 lb), 70 kg when left empty. */
export const WEIGHT_RULE_LB: FieldRule = { min: 66.2, max: 661.3, step: 0.1, empty: 154.3 };

/** What a question accepts, the weight in the unit chosen. */
export const bodyRule = (field: BodyField, u: Unit = 'kg'): FieldRule =>
  field === 'weight' && u === 'lb' ? WEIGHT_RULE_LB : BODY_RULES[field];

// Typed numbers are read by the app's one number rule ("72,5", "٧٢٫٥"); a minus is read so
// that the bounds, not the format, refuse it.
const typed = (raw: string) => parseNumber(raw, { signed: true });

/** A typed value as the answer: empty, unreadable or 0 give the field's fallback. */
export function answerOf(raw: string, field: BodyField, rule: FieldRule = BODY_RULES[field]): number {
  const r = typed(raw);
  return r.ok && r.value !== 0 ? r.value : rule.empty;
}

/** Why a typed answer fails the submit check (the notice's string key), or null: empty passes. */
export function answerRefusal(
  raw: string,
  field: BodyField,
  r: FieldRule = BODY_RULES[field],
): 'needWholeIn' | 'needTenthIn' | 'noThousands' | null {
  const t = typed(raw);
  if (!t.ok && t.why === 'empty') return null;
  if (!t.ok && t.why === 'thousands') return 'noThousands';
  const bad = r.step < 1 ? 'needTenthIn' : 'needWholeIn';
  if (!t.ok) return bad;
  const n = t.value;
  if (n < r.min || n > r.max) return bad;
  // Counted in steps from the minimum; the small margin absorbs binary fractions (30.3 / 0.1).
  const steps = (n - r.min) / r.step;
  return Math.abs(steps - Math.round(steps)) < 1e-6 ? null : bad;
}

/** Whether a typed value passes the submit check: empty passes; otherwise bounds and step. */
export function acceptsAnswer(raw: string, field: BodyField): boolean {
  return answerRefusal(raw, field) === null;
}

export type GoalField = keyof typeof GOAL_BOUNDS;

/** A committed settings field: the whole number to save, or the string key of why it is refused. */
export type GoalText = { ok: true; value: number } | { ok: false; why: 'needIn' | 'noThousands' };

/** Checks a committed settings field: rounded to a whole number, then within bounds (empty counts as 0). */
export function checkGoal(raw: string, field: GoalField): GoalText {
  const t = typed(raw);
  if (!t.ok && t.why === 'thousands') return { ok: false, why: 'noThousands' };
  const n = t.ok ? t.value : t.why === 'empty' ? 0 : NaN;
  const g = roundHalfUp(n);
  const b = GOAL_BOUNDS[field];
  return Number.isFinite(g) && g >= b.min && g <= b.max ? { ok: true, value: g } : { ok: false, why: 'needIn' };
}

/** The value a committed settings field saves, or null when it is refused (empty counts as 0). */
export function committedGoal(raw: string, field: GoalField): number | null {
  const r = checkGoal(raw, field);
  return r.ok ? r.value : null;
}

/** Rest choices in seconds, in the order of the list. */
export const RESTS = [60, 90, 120, 150, 180, 240] as const;

/** Seconds as minutes, a colon and two-digit seconds: 90 gives "1:30". */
export function restLabel(sec: number): string {
  return `${Math.floor(sec / 60)}:${String(sec % 60).padStart(2, '0')}`;
}
