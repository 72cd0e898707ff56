// The next session's target for every set of an exercise, from the sessions before it. Pure:
// no page, no store, no clock.
//
// Weights are in whichever unit the caller counts in (the unit the screens show), so that a
// target is a weight the user's plates make in that unit.
//
// Weights and repetitions go by double progression over the plan's rep range ("8-12"): when
// every set of the last session reached the top of the range, the next weight (one step up) at
// the bottom of the range; otherwise the same weight and one more repetition; after two
// sessions with a set under the bottom, 10 % lighter from the bottom again. Time holds and
// repetitions without a weight add 5 seconds or one repetition once every set met the target
// the session before them had. Only a session with every planned set done gives a target.
import { roundHalfUp } from '../store/round';
import type { LoggedSet } from '../store/types';

/**
 * What a set counts: a weight and repetitions (the default), a time held, or repetitions only.
 * For a time hold the set's count (`r`) is the seconds held.
 */
export type SetKind = 'weight' | 'time' | 'reps';

export interface RepRange {
  lo: number;
  hi: number;
}

/** Seconds a time hold adds once every hold met its target. */
export const HOLD_STEP = 5;
/** The share taken off the weight after two sessions under the range. */
export const DELOAD = 0.1;
/** The grain of a target weight when none is given: the kilogram field's step. */
export const WEIGHT_GRAIN = 0.25;
/** How far back the targets of earlier sessions are followed (time holds, repetitions only). */
const DEPTH = 12;

const DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The plan's reps text as a range: "8-12", "8–12", "8 to 12" (Arabic-Indic digits too), or one
 * number as a range of its own; none for anything else ("AMRAP", "30s", "12/leg").
 */
export function repRange(text: string): RepRange | null {
  const latin = String(text ?? '').replace(DIGITS, (d) => String((d.charCodeAt(0) & 0xf) % 10));
  const m = /^\s*(\d{1,3})\s*(?:(?:-|–|—|to|الى|إلى|لـ)\s*(\d{1,3}))?\s*$/i.exec(latin);
  if (!m) return null;
  const lo = Number(m[1]);
  const hi = m[2] === undefined ? lo : Number(m[2]);
  return lo >= 1 && hi >= lo ? { lo, hi } : null;
}

export interface SetTarget {
  /** the weight in the input's unit, or null for a set without a weight */
  w: number | null;
  /** repetitions, or seconds for a time hold */
  r: number;
}

/** Why the targets are what they are, for the card's line. */
export type Reason =
  | { kind: 'up'; top: number; step: number }
  | { kind: 'rep'; top: number }
  | { kind: 'deload'; bottom: number }
  | { kind: 'more'; add: number }
  | { kind: 'again' };

export interface Suggestion {
  /** one target per planned set, in order */
  sets: SetTarget[];
  why: Reason;
}

export interface ProgressionInput {
  /** what the sets count; 'weight' when not given */
  kind?: SetKind;
  /** the plan's reps text */
  reps: string;
  /** planned sets */
  sets: number;
  /** the lists of sets of the earlier sessions of this exercise, newest first */
  history: ReadonlyArray<readonly LoggedSet[]>;
  /** what the next weight adds, in the weights' unit: the smallest step the equipment allows */
  step: number;
  /** the grain a target weight is rounded to, in the weights' unit (WEIGHT_GRAIN when not given) */
  grain?: number;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
// on the grain, and clear of the binary fractions a grain of 0.1 leaves (140.00000000000003)
const onGrain = (w: number, grain = WEIGHT_GRAIN): number => Math.max(0, roundHalfUp(roundHalfUp(w / grain) * grain, 4));

/** The planned sets of a session, each done (a count above 0), or null when one is missing. */
function doneSets(list: readonly LoggedSet[] | undefined, sets: number, weighted: boolean): Array<{ w: number | null; r: number }> | null {
  if (!list || sets < 1) return null;
  const out: Array<{ w: number | null; r: number }> = [];
  for (let i = 0; i < sets; i++) {
    const r = num(list[i]?.r);
    const w = num(list[i]?.w);
    if (r === null || r <= 0) return null;
    if (weighted && (w === null || w <= 0)) return null;
    out.push({ w, r });
  }
  return out;
}

/** A session with a done set under the bottom of the range. */
function under(list: readonly LoggedSet[] | undefined, sets: number, lo: number): boolean {
  if (!list) return false;
  for (let i = 0; i < sets; i++) {
    const r = num(list[i]?.r);
    if (r !== null && r > 0 && r < lo) return true;
  }
  return false;
}

function doubleProgression(input: ProgressionInput, sets: number): Suggestion | null {
  const range = repRange(input.reps);
  const last = doneSets(input.history[0], sets, true);
  if (!range || !last) return null;
  const grain = input.grain !== undefined && input.grain > 0 ? input.grain : WEIGHT_GRAIN;
  if (under(input.history[0], sets, range.lo) && under(input.history[1], sets, range.lo)) {
    const sets2 = last.map(({ w }) => {
      const was = w ?? 0;
      // 10 % off, on the equipment's steps, and at least one step lighter
      const lighter = Math.min(roundHalfUp((was * (1 - DELOAD)) / input.step) * input.step, was - input.step);
      return { w: onGrain(lighter, grain), r: range.lo };
    });
    return { sets: sets2, why: { kind: 'deload', bottom: range.lo } };
  }
  if (last.every((s) => s.r >= range.hi)) {
    return {
      sets: last.map(({ w }) => ({ w: onGrain((w ?? 0) + input.step, grain), r: range.lo })),
      why: { kind: 'up', top: range.hi, step: input.step },
    };
  }
  return { sets: last.map(({ w, r }) => ({ w, r: r >= range.hi ? r : r + 1 })), why: { kind: 'rep', top: range.hi } };
}

function steadyProgression(input: ProgressionInput, sets: number, depth: number): Suggestion | null {
  const last = doneSets(input.history[0], sets, false);
  if (!last) return null;
  const add = input.kind === 'time' ? HOLD_STEP : 1;
  // the target the session before set for the last one; none (the first session) counts as met
  const before =
    depth > 0 && input.history.length > 1 ? steadyProgression({ ...input, history: input.history.slice(1) }, sets, depth - 1) : null;
  const met = !before || last.every((s, i) => s.r >= (before.sets[i]?.r ?? 0));
  if (!met && before) return { sets: before.sets, why: { kind: 'again' } };
  return { sets: last.map(({ w, r }) => ({ w, r: r + add })), why: { kind: 'more', add } };
}

/** The targets of the next session, or none when the history or the plan gives no rule to go by. */
export function suggestSets(input: ProgressionInput): Suggestion | null {
  const sets = Math.max(0, Math.min(10, Math.floor(input.sets)));
  if (!(input.step > 0)) return null;
  const kind = input.kind ?? 'weight';
  return kind === 'weight' ? doubleProgression(input, sets) : steadyProgression(input, sets, DEPTH);
}

/**
 * The smallest weight step for the equipment, in the unit: on a barbell (and anything else loaded
 * with plates or pins) a pair of the smallest plates, 2 × 1.25 kg or 2 × 2.5 lb; for dumbbells
 * the next dumbbell of an adjustable pair, 1 kg or 2.5 lb.
 */
export function weightStep(equipment: readonly string[], unit: 'kg' | 'lb'): number {
  const dumbbells = equipment.includes('dumbbell') && !equipment.includes('barbell');
  if (unit === 'lb') return dumbbells ? 2.5 : 5;
  return dumbbells ? 1 : 2.5;
}
