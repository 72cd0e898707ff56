// An exercise's history as sessions (one per logged date), the estimated one-repetition maximum,
// the volume, and which sets were records when they were logged. Pure: no page, no store.
import type { DateKey } from '../store/dates';
import { roundHalfUp } from '../store/round';
import { own } from '../store/util';
import { hasValue, isNum } from './core';
import { REPS_MAX, TIME_MAX, WEIGHT_MAX } from './bounds';
import type { ExerciseKind, Stored } from '../store/types';
import type { Plan, WorkLog } from './model';
import { libIds } from './gone';

export { keepGone, libIds } from './gone';

/**
 * Estimated one-repetition maximum by the Epley formula, weight × (1 + reps / 30); one rep is the
 * weight itself. Epley is the usual choice of training apps and holds well for the low to moderate
 * repetitions most sets have; other formulas (Brzycki) part ways only past about 10 reps. None
 * without a weight above 0 and at least one rep.
 */
export function e1rm(w: unknown, r: unknown): number | null {
  if (!isNum(w) || !isNum(r) || w <= 0 || r < 1) return null;
  return r === 1 ? w : w * (1 + r / 30);
}

/** One set of a session, with where it is stored: the exercise id and its place in that list. */
export interface HistSet {
  x: string;
  i: number;
  w: number | null;
  r: number | null;
  /** seconds held (a timed set) */
  t: number | null;
  /**
   * A record when it was logged: "max" when it beat the highest estimated maximum of every earlier
   * set, "reps" when it beat only the heaviest weight of the earlier sets with as many reps, "most"
   * when it beat the most reps (a body-weight exercise) or the longest time (a timed one) of every
   * earlier set.
   */
  rec: false | 'max' | 'reps' | 'most';
}

export interface Session {
  date: DateKey;
  /** every set holding a value, in the order of the ids and then of the list */
  sets: HistSet[];
  /**
   * the set with the highest estimated maximum, else the one with the most reps (a body-weight
   * exercise: the most reps; a timed one: the longest time); none without any
   */
  best: HistSet | null;
  /** the session's highest estimated maximum (weight and repetitions only) */
  max: number | null;
  /** weight × reps summed over the sets that have both (weight and repetitions only) */
  volume: number;
}

// Stored weights are multiples of 0.25 and the maxima are sums of such, so a hair is enough.
const EPS = 1e-9;

/**
 * The ids whose logs belong to an exercise's history. A plan exercise made from the library shares
 * its history with every other exercise made from the same library exercise, also those that have
 * left the plan (`gone` remembers their library ids); any other exercise has its own.
 */
export function historyIds(p: Plan & { gone?: unknown }, x: { id: string; lib?: unknown }): string[] {
  return typeof x.lib === 'string' && x.lib !== '' ? libIds(p, x.lib, x.id) : [x.id];
}

// A value no set field takes (from a file: 1e308 kg, -5 reps) plays no part, as if it were empty.
const value = (v: unknown, max: number): number | null => (isNum(v) && v >= 0 && v <= max ? v : null);

/** The set with the most of a measure (the first of equals), when one has it above 0. */
function mostOf(sets: HistSet[], of: (s: HistSet) => number | null): HistSet | null {
  let best: HistSet | null = null;
  for (const s of sets) {
    const v = of(s);
    if (v !== null && v > 0 && (!best || v > (of(best) ?? 0))) best = s;
  }
  return best;
}

function bestOf(sets: HistSet[], kind: ExerciseKind): { best: HistSet | null; max: number | null } {
  if (kind === 'time') return { best: mostOf(sets, (s) => s.t), max: null };
  if (kind === 'reps') return { best: mostOf(sets, (s) => s.r), max: null };
  let best: HistSet | null = null;
  let max: number | null = null;
  for (const s of sets) {
    const m = e1rm(s.w, s.r);
    if (m !== null && (max === null || m > max + EPS)) {
      max = m;
      best = s;
    }
  }
  if (best) return { best, max };
  return { best: mostOf(sets, (s) => s.r), max: null };
}

/** The sets of the ids in one log that hold a value a set field takes, in the order of the ids. */
function setsIn(log: Stored<WorkLog> | null | undefined, ids: readonly string[]): HistSet[] {
  const sets: HistSet[] = [];
  if (!log) return sets;
  for (const x of ids) {
    const list = own(log.sets, x);
    if (!Array.isArray(list)) continue;
    list.forEach((e, i) => {
      if (!hasValue(e)) return;
      const w = value(e.w, WEIGHT_MAX);
      const r = value(e.r, REPS_MAX);
      const t = value(e.t, TIME_MAX);
      if (w !== null || r !== null || t !== null) sets.push({ x, i, w, r, t, rec: false });
    });
  }
  return sets;
}

/** The bests so far of one measure: a set beating every earlier one is a record ("most"). */
function mostKeeper(of: (s: HistSet) => number | null): (s: HistSet) => void {
  let top: number | null = null;
  return (s) => {
    const v = of(s);
    if (v === null || v <= 0) return;
    if (top !== null && v > top + EPS) s.rec = 'most';
    if (top === null || v > top) top = v;
  };
}

/**
 * The bests so far, set by set: a set is a record when it beats the highest estimated maximum of
 * every earlier set, or the heaviest weight of every earlier set with the same reps; the first
 * sets of an exercise have nothing to beat. A body-weight exercise counts the most reps, a timed
 * one the longest time.
 */
function recordKeeper(kind: ExerciseKind): (s: HistSet) => void {
  if (kind === 'time') return mostKeeper((s) => s.t);
  if (kind === 'reps') return mostKeeper((s) => s.r);
  let top: number | null = null;
  const heaviest = new Map<number, number>();
  return (s) => {
    const m = e1rm(s.w, s.r);
    if (m === null || s.r === null || s.w === null) return;
    const heavy = heaviest.get(s.r);
    if (top !== null && m > top + EPS) s.rec = 'max';
    else if (heavy !== undefined && s.w > heavy + EPS) s.rec = 'reps';
    if (top === null || m > top) top = m;
    if (heavy === undefined || s.w > heavy) heaviest.set(s.r, s.w);
  };
}

/** The sessions of the ids over the logged dates (rising), newest first, records marked. */
export function sessionsOf(
  keys: readonly DateKey[],
  logOf: (date: DateKey) => Stored<WorkLog> | null | undefined,
  ids: readonly string[],
  kind: ExerciseKind = 'weight',
): Session[] {
  const out: Session[] = [];
  const mark = recordKeeper(kind);
  for (const date of keys) {
    const sets = setsIn(logOf(date), ids);
    if (!sets.length) continue;
    sets.forEach(mark);
    const volume =
      kind === 'weight' ? sets.reduce((sum, s) => sum + (s.w !== null && s.w > 0 && s.r !== null && s.r > 0 ? s.w * s.r : 0), 0) : 0;
    out.push({ date, sets, volume, ...bestOf(sets, kind) });
  }
  return out.reverse();
}

/** The sets of one date with their record marks, against every earlier date only (the set rows). */
export function setsOnDate(
  keys: readonly DateKey[],
  logOf: (date: DateKey) => Stored<WorkLog> | null | undefined,
  ids: readonly string[],
  date: DateKey,
  kind: ExerciseKind = 'weight',
): HistSet[] {
  const mark = recordKeeper(kind);
  for (const k of keys) {
    if (k >= date) break;
    setsIn(logOf(k), ids).forEach(mark);
  }
  const today = setsIn(logOf(date), ids);
  today.forEach(mark);
  return today;
}

/** The estimated maximum of each session that has one, by date (oldest first), as shown: one decimal. */
export function maxByDate(sessions: readonly Session[]): Record<DateKey, number> {
  const out: Record<DateKey, number> = {};
  for (const s of [...sessions].reverse()) if (s.max !== null) out[s.date] = roundHalfUp(s.max, 1);
  return out;
}

/**
 * What the History chart follows, by date (oldest first): the estimated maximum (one decimal, in
 * the unit `toUnit` gives when there is one), or
 * for a body-weight exercise the most reps of each session, for a timed one the longest time.
 */
export function trendByDate(sessions: readonly Session[], kind: ExerciseKind, toUnit?: (kg: number) => number): Record<DateKey, number> {
  if (kind === 'weight' && !toUnit) return maxByDate(sessions);
  const out: Record<DateKey, number> = {};
  if (kind === 'weight') {
    // the maximum in the unit shown, to one decimal
    for (const s of [...sessions].reverse()) if (s.max !== null && toUnit) out[s.date] = roundHalfUp(toUnit(s.max), 1);
    return out;
  }
  for (const s of [...sessions].reverse()) {
    const v = kind === 'time' ? s.best?.t : s.best?.r;
    if (typeof v === 'number') out[s.date] = v;
  }
  return out;
}
