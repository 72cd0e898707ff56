// Pure rules of the training plan and the set log: no page, no store, no clock.
import type { DateKey } from '../store/dates';
import { roundHalfUp } from '../store/round';
import { parseNumber } from '../i18n/number';
import { fmtPlain } from '../i18n/plain';
import type { Stored } from '../store';
import type { ExerciseKind } from '../store/types';
import type { DayPick, LastSets, PlanDay, PlanExercise, SetEntry, WorkLog } from './model';
import { durationText } from './bounds';

import { isNum } from '../store/numbers';
import { isObj, own } from '../store/util';
import { isUsableId } from '../store/ids';

export { isNum };

/** An entry is empty when neither its weight, its repetitions nor its time hold a number. */
export function hasValue(e: SetEntry | null | undefined): boolean {
  return !!e && (isNum(e.w) || isNum(e.r) || isNum(e.t));
}

/** A set is done when its repetitions (or, timed, its seconds) are above 0. */
export function isDone(e: SetEntry | null | undefined): boolean {
  return !!e && ((isNum(e.r) && e.r > 0) || (isNum(e.t) && e.t > 0));
}

/** Index of the last key strictly before `date` in a rising list, or -1. */
export function lastBefore(keys: readonly string[], date: string): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const key = keys[mid];
    if (key !== undefined && key < date) lo = mid + 1;
    else hi = mid;
  }
  return lo - 1;
}

/**
 * The plan day for date k: a pick for k, else the day k was logged as, else the day after the
 * latest earlier log's day (wrapping), else the first day. Only logged dates count. `keys`, the
 * rising logged dates, may be given as a function: it is then read only when a pick or the date's
 * own log does not decide (listing every log is the costly part, and a logged date decides alone).
 */
export function rotateDay(
  days: readonly PlanDay[],
  k: DateKey,
  pick: DayPick | null,
  logOf: (date: DateKey) => Stored<WorkLog> | null | undefined,
  keyList: readonly DateKey[] | (() => readonly DateKey[]),
): PlanDay | null {
  if (!days.length) return null;
  const byId = (id: unknown) => (typeof id === 'string' ? days.find((d) => d.id === id) : undefined);
  if (pick && pick.date === k) {
    const picked = byId(pick.id);
    if (picked) return picked;
  }
  const own = byId(logOf(k)?.dayId);
  if (own) return own;
  const keys = typeof keyList === 'function' ? keyList() : keyList;
  let at = lastBefore(keys, k);
  // a log that holds only changes for its date (a set added, nothing logged) is no date trained
  while (at >= 0 && !trained(logOf(keys[at] ?? ''))) at--;
  const before = keys[at];
  if (before !== undefined) {
    const prev = logOf(before);
    const i = days.findIndex((d) => d.id === prev?.dayId);
    const next = days[(i + 1) % days.length];
    if (i >= 0 && next) return next;
  }
  return days[0] ?? null;
}

const trained = (log: Stored<WorkLog> | null | undefined): boolean => !!log && isObj(log.sets) && Object.keys(log.sets).length > 0;

/** Done sets of a day in a log: the first `sets` entries of each exercise with `r` above 0. */
export function doneSets(day: PlanDay | null | undefined, log: Stored<WorkLog> | null | undefined): number {
  if (!day || !log || !log.sets) return 0;
  let n = 0;
  for (const x of day.ex ?? []) {
    const list = own(log.sets, x.id);
    if (!Array.isArray(list)) continue;
    const upto = Math.min(list.length, x.sets);
    for (let i = 0; i < upto; i++) if (isDone(list[i])) n++;
  }
  return n;
}

/** Sum of the planned sets of a day. */
export function totalSets(day: PlanDay | null | undefined): number {
  return (day?.ex ?? []).reduce((s, x) => s + (isNum(x.sets) ? x.sets : 0), 0);
}

/** The text when it starts with http:// or https:// (any letter case), else the empty text. */
export function safeUrl(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  return /^https?:\/\//i.test(s) ? s : '';
}

/** A well-formed absolute web address: passes `safeUrl` and parses as http(s) with a host. */
export function isWebAddress(text: string): boolean {
  if (!safeUrl(text)) return false;
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

/** Library reps text made a plan target: drop "/ …" and a final unit "s". */
export function presetReps(reps: string): string {
  return String(reps ?? '')
    .replace(/\s*\/.*$/s, '')
    .replace(/\s*s$/, '')
    .trim();
}

// The app's one half-up rounding (it also absorbs binary error such as 2.4999999999 for 2.5).
export { roundHalfUp };

/** Planned sets from the form: 1 for empty, zero or not a number; rounded; held within 1 to 10. */
export function setsFromField(text: string): number {
  const read = parseNumber(text);
  if (!read.ok || read.value === 0) return 1;
  return Math.min(10, Math.max(1, roundHalfUp(read.value)));
}

/** A typed "Sets" value allowed at submit: empty, or a whole number from 1 to 10. */
export function setsFieldOk(text: string): boolean {
  const read = parseNumber(text);
  if (!read.ok) return read.why === 'empty';
  return Number.isInteger(read.value) && read.value >= 1 && read.value <= 10;
}

/** Patch of one set: a given null clears that value. */
export interface SetPatch {
  w?: number | null;
  r?: number | null;
  t?: number | null;
}

/**
 * The log of date k after writing set i of exercise x with the patch, stamped with the day.
 * Lists with only empty entries are removed; the caller deletes a log whose `sets` is empty.
 */
export function patchLog(
  old: Stored<WorkLog> | null | undefined,
  k: DateKey,
  dayId: string | undefined,
  x: string,
  i: number,
  patch: SetPatch,
): WorkLog {
  const log: WorkLog = old ? (JSON.parse(JSON.stringify(old)) as WorkLog) : { date: k, dayId: '', sets: {} };
  if (!log.sets || typeof log.sets !== 'object' || Array.isArray(log.sets)) log.sets = {};
  if (dayId !== undefined) log.dayId = dayId;
  else if (typeof log.dayId !== 'string') log.dayId = '';
  // no exercise has an id that could not name a member ("__proto__" would not be stored)
  if (!isUsableId(x)) return log;
  const had = own(log.sets, x);
  const list: SetEntry[] = Array.isArray(had) ? had : [];
  while (list.length <= i) list.push({});
  list[i] = { ...(list[i] && typeof list[i] === 'object' ? list[i] : {}), ...patch };
  if (list.some(hasValue)) log.sets[x] = list;
  else delete log.sets[x];
  return log;
}

/**
 * Last earlier performance of exercise x before date k: newest log first, the first whose list
 * holds a value. Walks back from a binary search, so it stops early. Given several ids, a log's
 * list under the first of them that holds a value counts.
 */
export function lastSetsIn(
  keys: readonly DateKey[],
  logOf: (date: DateKey) => Stored<WorkLog> | null | undefined,
  x: string | readonly string[],
  k: DateKey,
): LastSets | null {
  const ids = typeof x === 'string' ? [x] : x;
  for (let at = lastBefore(keys, k); at >= 0; at--) {
    const date = keys[at];
    const sets = date === undefined ? undefined : logOf(date)?.sets;
    if (date === undefined || !sets) continue;
    for (const id of ids) {
      const list = own(sets, id);
      if (Array.isArray(list) && list.some(hasValue)) return { date, sets: list };
    }
  }
  return null;
}

/**
 * One set as the last-time line and History write it, each as it was logged: a time as "0:45",
 * a body-weight set as its reps ("12", "+10×8" with a weight added), any other as "60×8" ("–" for a
 * missing value). `w` writes a weight (the unit's conversion).
 */
export function entryText(e: SetEntry, kind: ExerciseKind = 'weight', w: (kg: number) => string = fmtPlain): string {
  if (isNum(e.t)) return durationText(e.t);
  const r = isNum(e.r) ? fmtPlain(e.r) : '–';
  if (kind === 'reps') return isNum(e.w) && e.w > 0 ? `+${w(e.w)}×${r}` : r;
  return `${isNum(e.w) ? w(e.w) : '–'}×${r}`;
}

/** Last time's entries as one line: "60×8 · –×10" (non-empty entries only). */
export function lastLine(sets: readonly SetEntry[], kind: ExerciseKind = 'weight', w: (kg: number) => string = fmtPlain): string {
  return sets
    .filter(hasValue)
    .map((e) => entryText(e, kind, w))
    .join(' · ');
}

/** Whole seconds left of a rest, halves upward, never below 0. */
export function restLeft(end: number, now: number): number {
  return Math.max(0, roundHalfUp((end - now) / 1000));
}

/** 125 → "2:05"; minutes are not padded. */
export function clockText(sec: number): string {
  const s = Math.max(0, Math.floor(sec));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Swap exercise id with its neighbour in direction d when the neighbour exists. */
export function moveExercise(list: PlanExercise[], id: string, d: number): void {
  const i = list.findIndex((x) => x.id === id);
  const j = i + (d < 0 ? -1 : 1);
  const a = list[i];
  const b = list[j];
  if (i < 0 || !a || !b) return;
  [list[i], list[j]] = [b, a];
}
