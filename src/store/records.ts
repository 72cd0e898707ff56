// Accessors and setters of the documents. Accessors read the map on every call and give a sound
// shape even when a stored document is malformed (from a backup file or the cloud): they never
// change the stored document, which is rewritten only when the user edits it through a setter.
import { isDateKey, type DateKey } from './dates';
import { adoptDeviceCopy, put, recordsCache, S } from './store';
import { idsUnique, isUsableId, withUniqueIds } from './ids';
import type {
  DayLog,
  Entry,
  LoggedSet,
  CoachSettings,
  MacroTargets,
  MyFood,
  Plan,
  PlanExercise,
  Profile,
  Totals,
  TrainingDay,
  WorkoutLog,
  Stored,
} from './types';
import { isObj, keysOf, clone } from './util';
import { finite, isNum, storedText } from './numbers';
import { unitOf, type Unit } from './units';

export { finite, shown, SHOWN_MAX, storedText } from './numbers';

export const PROFILE_DEFAULTS: Readonly<Profile> = Object.freeze({
  goal: 2000,
  water: 8,
  rest: 120,
  sex: 'm',
  age: 30,
  height: 175,
  weight: 75,
  act: 1.375,
  aim: 0,
});

const DEFAULT_KEYS = keysOf(PROFILE_DEFAULTS);

/**
 * The values each numeric profile member can take, far wider than anything the app writes: a
 * value outside (a goal of 1e308 or 0, a rest of a million seconds, from a file) would break the
 * ring, the timer or the goal calculation, so it reads as the default.
 */
export const PROFILE_RANGE: Readonly<Record<Exclude<keyof Profile, 'sex' | 'onboarded'>, readonly [number, number]>> = {
  goal: [1, 100_000],
  water: [1, 100],
  rest: [1, 3600],
  age: [1, 150],
  height: [1, 300],
  weight: [1, 1000],
  act: [1, 5],
  aim: [-10_000, 10_000],
};

/** The largest body weight (kg) the log counts; a larger one is no body weight. */
export const WEIGHT_LIMIT = 1000;

/**
 * The stored profile over the defaults; a stored member of the wrong type, or a number outside
 * its member's range, reads as its default.
 */
export function profile(): Stored<Profile> {
  const stored = S.docs.profile;
  const out: Profile = { ...PROFILE_DEFAULTS };
  if (!isObj(stored)) return out;
  Object.assign(out, stored);
  for (const k of DEFAULT_KEYS) {
    let ok: boolean;
    if (k === 'sex') ok = out.sex === 'm' || out.sex === 'f';
    else {
      const v = out[k];
      const range = PROFILE_RANGE[k];
      ok = range !== undefined && isNum(v) && v >= range[0] && v <= range[1];
    }
    if (!ok) out[k] = PROFILE_DEFAULTS[k];
  }
  if ('onboarded' in out && typeof out.onboarded !== 'boolean') delete out.onboarded;
  return out;
}

/**
 * Stores defaults, then the stored members, then the patch, as one document. Another open
 * copy's newer profile is taken over first, so that the patch goes onto it.
 */
export function setProfile(patch: Partial<Profile>): void {
  adoptDeviceCopy();
  put('profile', { ...profile(), ...patch });
}

/** The profile members holding the daily macro targets, by nutrient. */
export const TARGET_KEYS = { p: 'goalP', c: 'goalC', f: 'goalF' } as const;

/** Grams a macro target can be (all the carbohydrate of the largest calorie goal); anything else stored reads as no target. */
export const TARGET_RANGE = { min: 1, max: 1500 } as const;

/** The daily macro targets; a missing or unusable member is no target. */
export function macroTargets(): Readonly<MacroTargets> {
  const p = profile();
  const read = (v: unknown): number | null => (isNum(v) && v >= TARGET_RANGE.min && v <= TARGET_RANGE.max ? v : null);
  return { p: read(p[TARGET_KEYS.p]), c: read(p[TARGET_KEYS.c]), f: read(p[TARGET_KEYS.f]) };
}

/** The profile members that say a macro target was set as a share of the calorie goal. */
export const SHARE_KEYS = { p: 'pctP', c: 'pctC', f: 'pctF' } as const;

/** Which macro targets were set as a share of the goal (and so follow a new goal). */
export function targetsAsShare(): Readonly<Record<keyof MacroTargets, boolean>> {
  const p = profile();
  const targets = macroTargets();
  const read = (m: keyof MacroTargets): boolean => targets[m] !== null && p[SHARE_KEYS[m]] === true;
  return { p: read('p'), c: read('c'), f: read('f') };
}

/** The unit the screens show lifts and body weight in: pounds only when the profile says so. */
export function weightUnit(): Unit {
  return unitOf(profile().units);
}

/**
 * Sets one macro target in grams, or removes it (null), through the profile; `asShare` says it
 * was typed as a share of the goal.
 */
export function setMacroTarget(m: keyof MacroTargets, grams: number | null, asShare = false): void {
  adoptDeviceCopy();
  const next: Record<string, unknown> = { ...profile() };
  if (grams === null) delete next[TARGET_KEYS[m]];
  else next[TARGET_KEYS[m]] = grams;
  if (grams !== null && asShare) next[SHARE_KEYS[m]] = true;
  else delete next[SHARE_KEYS[m]];
  put('profile', next);
}

/** The kg a week the check-in may aim at: from losing 1 to gaining 1. */
export const RATE_RANGE = { min: -1, max: 1 } as const;

/**
 * The coach's settings. Every member is optional (older profiles and backups have none); a
 * stored value of the wrong type or out of range reads as not set.
 */
export function coachSettings(): CoachSettings {
  const p = profile();
  const rate = isNum(p.rate) && p.rate >= RATE_RANGE.min && p.rate <= RATE_RANGE.max ? p.rate : null;
  const day = p.checkDay;
  const checkDay = isNum(day) && Number.isInteger(day) && day >= 0 && day <= 6 ? day : null;
  const checked = isDateKey(p.checked) ? p.checked : null;
  return { rate, checkDay, checked, suggest: p.suggest !== false };
}

/** The stored list of kept foods as it is (elements of any shape), as a new list. */
export function storedFoodList(): unknown[] {
  const doc = S.docs.foods;
  return isObj(doc) && Array.isArray(doc.list) ? [...doc.list] : [];
}

function soundFood(v: unknown): MyFood | null {
  if (!isObj(v)) return null;
  const id = storedText(v.id);
  const name = typeof v.name === 'string' ? v.name.trim() : '';
  if (!id || !name || !isNum(v.kcal) || v.kcal < 0) return null;
  const food: MyFood = { id, name, kcal: v.kcal };
  const grams = (x: unknown): number | undefined => (isNum(x) && x >= 0 ? x : undefined);
  const [p, c, f] = [grams(v.p), grams(v.c), grams(v.f)];
  if (p !== undefined || c !== undefined || f !== undefined) Object.assign(food, { p: p ?? 0, c: c ?? 0, f: f ?? 0 });
  if (isNum(v.g) && v.g > 0) food.g = v.g;
  return food;
}

/**
 * The kept foods in the user's order. Elements that are no food (from a file or the cloud) are
 * skipped, and a second food with an id already met too; the stored list is left as it is.
 */
export function myFoods(): Stored<MyFood[]> {
  const seen = new Set<string>();
  const out: MyFood[] = [];
  for (const v of storedFoodList()) {
    const food = soundFood(v);
    if (!food || seen.has(food.id)) continue;
    seen.add(food.id);
    out.push(food);
  }
  return out;
}

/** Stores the list of kept foods (elements kept as given), or deletes the document when it is empty. */
export function setMyFoods(list: readonly unknown[]): void {
  if (list.length > 0) put('foods', { list: [...list] });
  else put('foods', null);
}

const dayId = (key: DateKey): string => 'day-' + key;
const wlogId = (key: DateKey): string => 'wlog-' + key;

/**
 * The day log of the date, or a fresh empty one. Every entry has an id no other entry of the day
 * has (one is given on reading where the stored one repeats or is missing).
 */
export function dayDoc(key: DateKey): Stored<DayLog> {
  const stored = S.docs[dayId(key)];
  if (!isObj(stored)) return { date: key, entries: [], water: 0 };
  const list = stored.entries;
  const entriesOk = Array.isArray(list) && list.every(isObj) && idsUnique(list);
  if (entriesOk && isNum(stored.water) && stored.date === key) return stored as unknown as DayLog;
  return {
    ...stored,
    date: key,
    entries: Array.isArray(list) ? (withUniqueIds(list.filter(isObj), 'e') as unknown as Entry[]) : [],
    water: finite(stored.water),
  };
}

/** Stores the day with exactly date, entries and water, or deletes it when it holds nothing. */
export function setDay(key: DateKey, day: Partial<DayLog> | null | undefined): void {
  const entries = Array.isArray(day?.entries) ? day.entries : [];
  const water = finite(day?.water);
  if (entries.length > 0 || water !== 0) put(dayId(key), { date: key, entries, water });
  else put(dayId(key), null);
}

/** The day's entries, in the order added. */
export function entries(key: DateKey): Stored<Entry[]> {
  return dayDoc(key).entries;
}

/** Sums of kcal and macros over the day's entries, unrounded; a missing value counts 0. */
export function totals(key: DateKey): Totals {
  return entryTotals(entries(key));
}

/** Sums of kcal and macros over these entries, unrounded; a missing value counts 0. */
export function entryTotals(list: Stored<Entry[]>): Totals {
  const sum: Totals = { kcal: 0, p: 0, c: 0, f: 0 };
  for (const e of list) {
    sum.kcal += finite(e.kcal);
    sum.p += finite(e.p);
    sum.c += finite(e.c);
    sum.f += finite(e.f);
  }
  return sum;
}

/** The body-weight log by date; dates without a number above 0 and up to 1000 kg are left out. */
export function weights(): Readonly<Record<DateKey, number>> {
  const doc = S.docs.weights;
  const log = isObj(doc) ? doc.log : undefined;
  if (!isObj(log)) return {};
  const good = Object.entries(log).filter(([k, v]) => isDateKey(k) && isNum(v) && v > 0 && v <= WEIGHT_LIMIT);
  if (good.length === Object.keys(log).length) return log as Record<DateKey, number>;
  return Object.fromEntries(good) as Record<DateKey, number>;
}

/**
 * Sets (kg > 0) or removes (otherwise) the date's weight; the document stays stored. The other
 * members of the stored log are kept as they are, also those that reads skip (an impossible date
 * from a file), so one edit never thins out what a backup brought in.
 */
export function setWeight(key: DateKey, kg: number): void {
  adoptDeviceCopy();
  const doc = S.docs.weights;
  const stored = isObj(doc) ? doc.log : undefined;
  const log: Record<string, unknown> = isObj(stored) ? { ...stored } : {};
  if (isNum(kg) && kg > 0) log[key] = kg;
  else delete log[key];
  put('weights', { log });
}

function soundSets(sets: unknown): Record<string, LoggedSet[]> {
  if (!isObj(sets)) return {};
  const out: Record<string, LoggedSet[]> = {};
  for (const [exId, list] of Object.entries(sets)) {
    // no exercise has such an id (see `storedPlan`), and "__proto__" would set the object's prototype
    if (!isUsableId(exId)) continue;
    // positions are set numbers, so a broken element becomes an empty set rather than vanishing
    if (Array.isArray(list)) out[exId] = list.map((s) => (isObj(s) ? (s as LoggedSet) : {}));
  }
  return out;
}

function setsOk(sets: unknown): boolean {
  return isObj(sets) && Object.entries(sets).every(([exId, l]) => isUsableId(exId) && Array.isArray(l) && l.every(isObj));
}

/** The workout log of the date, or null. */
export function wlog(key: DateKey): Stored<WorkoutLog> | null {
  const stored = S.docs[wlogId(key)];
  if (!isObj(stored)) return null;
  if (setsOk(stored.sets) && typeof stored.dayId === 'string' && stored.date === key) {
    return stored as unknown as WorkoutLog;
  }
  return {
    ...stored,
    date: key,
    dayId: typeof stored.dayId === 'string' ? stored.dayId : '',
    sets: soundSets(stored.sets),
  };
}

/** Whether a log holds changes for its date only (sets added, exercises swapped or added). */
export function holdsChanges(log: object | null | undefined): boolean {
  if (!isObj(log)) return false;
  const full = (v: unknown): boolean => (Array.isArray(v) ? v.length > 0 : isObj(v) && Object.keys(v).length > 0);
  return full(log.more) || full(log.swap) || full(log.added);
}

/** Whether a log holds a logged set: a date trained. */
export function holdsSets(log: object | null | undefined): boolean {
  return isObj(log) && isObj(log.sets) && Object.keys(log.sets).length > 0;
}

/** Stores the log while some exercise has sets in it or the date has changes of its own, else deletes it. */
export function setWlog(key: DateKey, log: WorkoutLog | null | undefined): void {
  if (log && (holdsSets(log) || holdsChanges(log))) put(wlogId(key), log);
  else put(wlogId(key), null);
}

// Listing the dates walks every document id (years of records), so each list is kept until the
// records change.
const listed = recordsCache<readonly DateKey[]>();

function keysWith(prefix: string): readonly DateKey[] {
  return listed(prefix, () => {
    const out: DateKey[] = [];
    for (const id of Object.keys(S.docs)) {
      if (!id.startsWith(prefix)) continue;
      const key = id.slice(prefix.length);
      if (isDateKey(key)) out.push(key);
    }
    // text order is date order; the map is usually in that order already, which sorts fast
    return Object.freeze(out.sort());
  });
}

/** DateKeys of all stored workout logs, rising. */
export function wlogKeys(): readonly DateKey[] {
  return keysWith('wlog-');
}

/** DateKeys of all stored day logs, rising. */
export function dayKeys(): readonly DateKey[] {
  return keysWith('day-');
}

const str = storedText;

/** Planned sets as the screens use them: whole, 1 to 10. */
const planSets = (v: unknown): number => (isNum(v) ? Math.min(10, Math.max(1, Math.floor(v))) : 1);

function soundExercise(e: Record<string, unknown>): PlanExercise {
  return {
    ...e,
    id: str(e.id),
    name: str(e.name),
    sets: planSets(e.sets),
    reps: str(e.reps),
    url: str(e.url),
    note: str(e.note),
  };
}

function soundDay(d: Record<string, unknown>): TrainingDay {
  // exercise ids name the sets of a workout log, which holds one training day
  const ex = Array.isArray(d.ex) ? withUniqueIds(d.ex.filter(isObj), 'x').map(soundExercise) : [];
  return { ...d, id: str(d.id), name: str(d.name), ex };
}

/**
 * The stored plan in a sound shape, or null while no plan is stored. A stored plan without a
 * list of days reads as a plan with no days. Every day has an id no other day has, and every
 * exercise one no other exercise of its day has (given on reading where the stored one repeats,
 * is missing, or could not name a workout log's member, such as "__proto__").
 */
export function storedPlan(): Plan | null {
  const stored = S.docs.workout;
  if (!isObj(stored)) return null;
  const days = Array.isArray(stored.days) ? withUniqueIds(stored.days.filter(isObj), 'd').map(soundDay) : [];
  return { ...stored, days };
}

/** The document shapes a change works on, by id; days and workout logs are named by their date. */
export interface DocShapes {
  profile: Profile;
  /** the kept foods as stored, elements of any shape included */
  foods: { list: unknown[] };
  /** the weight log as stored, members reads skip included */
  weights: { log: Record<string, unknown> };
  workout: Plan;
}
export type DocId = keyof DocShapes | `day-${DateKey}` | `wlog-${DateKey}`;
export type DocOf<I extends DocId> = I extends `day-${string}`
  ? DayLog
  : I extends `wlog-${string}`
    ? WorkoutLog
    : I extends keyof DocShapes
      ? DocShapes[I]
      : never;

/** Reads and writes one kind of document the way its accessor and setter do. */
interface DocKind<T> {
  /** the document as read, or an empty one of its kind */
  read(): T | Stored<T>;
  /** stores the document (a document left empty may be deleted) */
  write(doc: T): void;
}

function kindOf(id: DocId): DocKind<unknown> {
  if (id.startsWith('day-')) {
    const key = id.slice(4);
    return { read: () => dayDoc(key), write: (doc) => setDay(key, doc as DayLog) };
  }
  if (id.startsWith('wlog-')) {
    const key = id.slice(5);
    return {
      read: () => wlog(key) ?? { date: key, dayId: '', sets: {} },
      write: (doc) => setWlog(key, doc as WorkoutLog),
    };
  }
  switch (id) {
    case 'profile':
      return { read: profile, write: (doc) => put('profile', doc as Profile) };
    case 'foods':
      return { read: () => ({ list: storedFoodList() }), write: (doc) => setMyFoods((doc as DocShapes['foods']).list) };
    case 'weights':
      return {
        read: () => {
          const stored = isObj(S.docs.weights) ? S.docs.weights.log : undefined;
          return { log: isObj(stored) ? { ...stored } : {} };
        },
        write: (doc) => put('weights', doc as DocShapes['weights']),
      };
    default:
      return { read: () => storedPlan() ?? { days: [] }, write: (doc) => put('workout', doc as Plan) };
  }
}

/**
 * A changeable copy of the document: the stored one as its accessor reads it, or an empty one of
 * its kind. Changing the copy leaves the store as it is.
 */
export function copyDoc<I extends DocId>(id: I): DocOf<I> {
  return clone<DocOf<I>>(kindOf(id).read() as DocOf<I>);
}

/** Stores a changed copy through its kind's setter (one `put`). */
export function writeDoc<I extends DocId>(id: I, doc: DocOf<I>): void {
  kindOf(id).write(doc);
}
