// Names the app gives (the default plan's days, library exercises, the days of a starter plan)
// are shown in the current language until the user types a name of their own. A stored name
// counts as given while it is one of its pair's two names, so plans stored before this rule (in
// the language of their first edit) follow the language too, and what users typed stays as
// typed. `given: false` marks a typed name that happens to equal one of the pair.
import type { Lang } from '../i18n';
import { isObj } from '../store/util';
import { NAME_BY } from '../library/names';
import type { Plan, PlanDay, PlanExercise } from './model';

/** A given name in both languages: [English, Arabic]. */
export type NamePair = readonly [string, string];

/** Names of the default plan's five days, in both languages. */
export const DEFAULT_DAYS: ReadonlyArray<{ id: string; en: string; ar: string }> = [
  { id: 'd0', en: 'Push', ar: 'دفع' },
  { id: 'd1', en: 'Pull', ar: 'سحب' },
  { id: 'd2', en: 'Lower A', ar: 'سفلي أ' },
  { id: 'd3', en: 'Upper', ar: 'علوي' },
  { id: 'd4', en: 'Lower B', ar: 'سفلي ب' },
];

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The optional members a stored day or exercise may carry about its name. */
interface NameMarks {
  given?: unknown;
  names?: unknown;
}
const marks = (item: object): NameMarks => item;

/** The pair a day was named from: its own `names` (a starter plan's day), else a default day's by id. */
export function dayPair(day: Pick<PlanDay, 'id'>): NamePair | null {
  const own = marks(day).names;
  if (isObj(own) && isText(own.en) && isText(own.ar)) return [own.en, own.ar];
  const d = DEFAULT_DAYS.find((x) => x.id === day.id);
  return d ? [d.en, d.ar] : null;
}

/** The pair of a library exercise's names, for a plan exercise made from it. */
export function exercisePair(ex: { lib?: unknown }): NamePair | null {
  const row = typeof ex.lib === 'string' ? NAME_BY[ex.lib] : undefined;
  return row ? row.n : null;
}

/** Whether a stored name is still the given one. */
export function isGiven(name: string, pair: NamePair | null, given: unknown): boolean {
  if (!pair || given === false) return false;
  return given === true || name === pair[0] || name === pair[1];
}

/** The name to show: a given name in the language, anything else as stored. */
export function shownName(name: string, pair: NamePair | null, given: unknown, l: Lang): string {
  return pair && isGiven(name, pair, given) ? pair[l === 'ar' ? 1 : 0] : name;
}

/**
 * The `given` member to store with a name the user committed: false when the typed name equals
 * one of the given names (it must not start following the language), else none.
 */
export function typedMark(name: string, pair: NamePair | null): false | undefined {
  return pair && (name === pair[0] || name === pair[1]) ? false : undefined;
}

/** Sets or drops `given` on a day or an exercise whose name the user has just typed. */
export function markTyped(item: { name: string }, pair: NamePair | null): void {
  const m = marks(item);
  if (typedMark(item.name, pair) === false) m.given = false;
  else delete m.given;
}

function shownExercise(x: PlanExercise, l: Lang): PlanExercise {
  const name = shownName(x.name, exercisePair(x), marks(x).given, l);
  return name === x.name ? x : { ...x, name };
}

function shownDay(d: PlanDay, l: Lang): PlanDay {
  const name = shownName(d.name, dayPair(d), marks(d).given, l);
  const ex = d.ex.map((x) => shownExercise(x, l));
  const same = name === d.name && ex.every((x, k) => x === d.ex[k]);
  return same ? d : { ...d, name, ex };
}

/** The plan with every given name in the language (new objects only where a name changes). */
export function shownPlan(p: Plan, l: Lang): Plan {
  const days = p.days.map((d) => shownDay(d, l));
  return days.every((d, k) => d === p.days[k]) ? p : { ...p, days };
}
