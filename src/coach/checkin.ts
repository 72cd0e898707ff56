// The weekly check-in as pure rules: when it is due, whether the logs are enough, and the
// calorie goal it proposes with its guard rails. No page, no store, no clock.
import { shift, type DateKey } from '../store/dates';
import { roundHalfUp } from '../store/round';
import type { MacroTargets } from '../store/types';
import { KCAL_PER_KG, type Expenditure } from './trend';
import { GOAL_BOUNDS, gramsOfPct, pctOf } from './formula';

/** The check-in looks at the 14 days before today: at least 10 with food and 3 weights. */
export const CHECK_DAYS = 14;
export const CHECK_MIN_LOGGED = 10;
export const CHECK_MIN_WEIGHTS = 3;
/** The most a proposal differs from the current goal, kcal. */
export const MAX_WEEKLY_CHANGE = 250;

/** The weekly aims to choose from, kg a week (below 0: losing). */
export const RATES = [-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5] as const;

// The welcome screens' aims name their rate ("Lose ~0.5 kg/week", "Gain slowly"): those rates.
const AIM_RATES: ReadonlyMap<number, number> = new Map([
  [-500, -0.5],
  [-250, -0.25],
  [0, 0],
  [300, 0.25],
]);

/** The kg a week an aim of the welcome screens stands for; another value by its energy. */
export function rateOfAim(aim: number): number {
  return AIM_RATES.get(aim) ?? roundHalfUp((aim * 7) / KCAL_PER_KG, 2);
}

/** The choice among `RATES` nearest to a rate (the list shows one of its own). */
export function nearestRate(rate: number): (typeof RATES)[number] {
  let best: (typeof RATES)[number] = 0;
  for (const r of RATES) if (Math.abs(r - rate) < Math.abs(best - rate) - 1e-9) best = r;
  return best;
}

/** kcal a day that a rate in kg a week asks for, above (gaining) or below (losing) expenditure. */
export function kcalOfRate(rate: number): number {
  return (rate * KCAL_PER_KG) / 7;
}

const KEY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The weekday of a date: 0 Sunday to 6 Saturday; NaN for text that is no DateKey. */
export function weekdayOf(key: DateKey): number {
  const m = KEY_RE.exec(key);
  return m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay() : NaN;
}

/** The check-in of this week: the latest date on or before today that falls on the weekday. */
export function dueDate(today: DateKey, weekday: number): DateKey {
  return shift(today, -((((weekdayOf(today) - weekday) % 7) + 7) % 7));
}

/** Due unless this week's check-in (or a later one) was answered: "Not now" waits a week. */
export function checkInDue(today: DateKey, weekday: number, checked: DateKey | null): boolean {
  return checked === null || checked < dueDate(today, weekday);
}

/** The first day of use: the earliest date anything was logged on; null with nothing logged. */
export function firstUse(...lists: ReadonlyArray<readonly DateKey[]>): DateKey | null {
  let first: DateKey | null = null;
  for (const list of lists) for (const key of list) if (first === null || key < first) first = key;
  return first;
}

export interface CheckInInput {
  today: DateKey;
  /** the current calorie goal */
  goal: number;
  /** the formula's safe minimum for the profile */
  floor: number;
  /** kg a week aimed at */
  rate: number;
  expenditure: Expenditure | null;
  /** total kcal eaten on a date, 0 when nothing is logged */
  intake: (key: DateKey) => number;
  weights: Readonly<Record<DateKey, number>>;
}

export interface Proposal {
  /** the goal proposed, whole kcal */
  goal: number;
  /** the goal now */
  current: number;
  /** what the aim asks for before the guard rails: expenditure plus the rate's energy, to 10 kcal */
  wanted: number;
  /** the rate aimed at, kg a week */
  rate: number;
  expenditure: Expenditure;
  /** which guard rail held the proposal back, if any */
  held: 'step' | 'floor' | null;
  floor: number;
}

/** Days with food and weights among the 14 days before today. */
export function recentLogs(input: Pick<CheckInInput, 'today' | 'intake' | 'weights'>): { logged: number; weights: number } {
  let logged = 0;
  let weights = 0;
  for (let i = 1; i <= CHECK_DAYS; i++) {
    const key = shift(input.today, -i);
    const kcal = input.intake(key);
    if (Number.isFinite(kcal) && kcal > 0) logged++;
    if (input.weights[key] !== undefined) weights++;
  }
  return { logged, weights };
}

/**
 * The goal the check-in proposes, or none when the logs are too thin: fewer than 10 of the last
 * 14 days with food, fewer than 3 weights in them, or no expenditure estimate. The aim's energy
 * is added to the expenditure and the sum taken to 10 kcal; then the guard rails: at most 250
 * kcal away from the current goal, never below the safe minimum (a goal already below it moves
 * up toward it, by 250 at most), and within the goal field's bounds.
 */
export function proposeGoal(input: CheckInInput): Proposal | null {
  const e = input.expenditure;
  if (!e) return null;
  const recent = recentLogs(input);
  if (recent.logged < CHECK_MIN_LOGGED || recent.weights < CHECK_MIN_WEIGHTS) return null;
  const current = input.goal;
  const wanted = roundHalfUp((e.kcal + kcalOfRate(input.rate)) / 10) * 10;
  let goal = Math.min(current + MAX_WEEKLY_CHANGE, Math.max(current - MAX_WEEKLY_CHANGE, wanted));
  let held: Proposal['held'] = goal !== wanted ? 'step' : null;
  const lowest = Math.min(input.floor, current + MAX_WEEKLY_CHANGE);
  if (goal < lowest) {
    goal = lowest;
    held = 'floor';
  }
  goal = Math.min(GOAL_BOUNDS.goal.max, Math.max(GOAL_BOUNDS.goal.min, goal));
  return { goal, current, wanted, rate: input.rate, expenditure: e, held, floor: input.floor };
}

/**
 * The macro targets after the goal moves from one value to another: a target set as a share
 * keeps the share it shows now (whole per cent) and takes the grams of it in the new goal; one
 * set in grams stays. Only the targets that change are given.
 */
export function followTargets(
  targets: Readonly<MacroTargets>,
  asShare: Readonly<Record<keyof MacroTargets, boolean>>,
  from: number,
  to: number,
): Partial<Record<keyof MacroTargets, number>> {
  const out: Partial<Record<keyof MacroTargets, number>> = {};
  for (const m of ['p', 'c', 'f'] as const) {
    const grams = targets[m];
    if (grams === null || !asShare[m]) continue;
    const next = gramsOfPct(pctOf(grams, m, from), m, to);
    if (next !== grams && next > 0) out[m] = next;
  }
  return out;
}
