// Changes for one date only, kept in that date's workout log and never in the plan: sets added to
// an exercise (`more`), a plan exercise done as another library exercise (`swap`) and library
// exercises added (`added`). The session of a date is its plan day with these laid over it.
// An exercise brought in for a date has the id "t-" followed by its library id, the same on every
// date, so that "Last time" and History find it again.
import { isObj, own } from '../store/util';
import { isNum } from '../store/numbers';
import type { Stored } from '../store/types';
import { NAME_BY, libName } from '../library/names';
import { libIds } from './gone';
import type { Plan, PlanDay, PlanExercise, WorkLog } from './model';

/** The most rows an exercise takes with the sets added for the date. */
export const MAX_ROWS = 20;
/** Sets of an exercise added for the date (a library exercise picked for the plan has as many). */
export const ADDED_SETS = 3;

const TODAY = 't-';

/** The id of a library exercise brought in for a date. */
export const todayId = (lib: string): string => TODAY + lib;

/** The library id of an exercise brought in for a date, else none. */
export function todayLib(id: string): string | null {
  const lib = id.startsWith(TODAY) ? id.slice(TODAY.length) : '';
  return lib && NAME_BY[lib] ? lib : null;
}

/** A date's changes as read from its log: a member of another shape (from a file) counts as none. */
export interface TodayMarks {
  more: Record<string, number>;
  swap: Record<string, string>;
  added: string[];
}

export function todayMarks(log: Stored<WorkLog> | null | undefined): TodayMarks {
  const doc = (log ?? {}) as Record<string, unknown>;
  // ids from a file may be "constructor" or "__proto__": the maps have no prototype to answer for them
  const more: Record<string, number> = Object.create(null) as Record<string, number>;
  if (isObj(doc.more)) {
    for (const [id, n] of Object.entries(doc.more)) if (isNum(n) && n >= 1) more[id] = Math.min(MAX_ROWS, Math.floor(n));
  }
  const swap: Record<string, string> = Object.create(null) as Record<string, string>;
  if (isObj(doc.swap)) for (const [id, lib] of Object.entries(doc.swap)) if (typeof lib === 'string' && own(NAME_BY, lib)) swap[id] = lib;
  const added = Array.isArray(doc.added) ? doc.added.filter((lib): lib is string => typeof lib === 'string' && !!own(NAME_BY, lib)) : [];
  return { more, swap, added: [...new Set(added)] };
}

/** Whether a log holds a change for its date. */
export function hasTodayMarks(log: Stored<WorkLog> | null | undefined): boolean {
  const m = todayMarks(log);
  return Object.keys(m.more).length > 0 || Object.keys(m.swap).length > 0 || m.added.length > 0;
}

/** An exercise of the session: a plan exercise, or one brought in for the date. */
export type SessionExercise = PlanExercise & {
  /** the sets of the plan (or of the exercise brought in); rows past them were added for the date */
  planned: number;
  /** brought in for the date: in the place of a plan exercise (its id), or added */
  swapFor?: string;
  added?: true;
};

/** The target of a library exercise brought in for a date (the screens that show no target give none). */
export type TargetOf = (lib: string) => string;

/** The exercises of a plan day on the date of the log, with the date's changes laid over them. */
export function sessionOf(day: PlanDay, log: Stored<WorkLog> | null | undefined, target: TargetOf = () => ''): SessionExercise[] {
  const marks = todayMarks(log);
  // a library exercise as done on the date, with `sets` sets
  const brought = (lib: string, sets: number): PlanExercise | null => {
    const row = own(NAME_BY, lib);
    return row ? { id: todayId(lib), name: libName(row), lib, sets, reps: target(lib), url: '', note: '' } : null;
  };
  const rows = (x: PlanExercise, planned: number) => Math.min(MAX_ROWS, planned + (own(marks.more, x.id) ?? 0));
  const out: SessionExercise[] = [];
  const seen = new Set<string>();
  for (const x of day.ex) {
    const lib = own(marks.swap, x.id);
    const other = lib && !seen.has(todayId(lib)) ? brought(lib, x.sets) : null;
    const shown = other ?? x;
    seen.add(shown.id);
    out.push({ ...shown, sets: rows(shown, shown.sets), planned: shown.sets, ...(other ? { swapFor: x.id } : {}) });
  }
  for (const lib of marks.added) {
    const x = seen.has(todayId(lib)) ? null : brought(lib, ADDED_SETS);
    if (!x) continue;
    seen.add(x.id);
    out.push({ ...x, sets: rows(x, x.sets), planned: x.sets, added: true });
  }
  return out;
}

export type SessionDay = Omit<PlanDay, 'ex'> & { ex: SessionExercise[] };

/** The plan day as trained on the log's date: its exercises the session's, set counts included. */
export function sessionDay(day: PlanDay | null, log: Stored<WorkLog> | null | undefined, target?: TargetOf): SessionDay | null {
  return day ? { ...day, ex: sessionOf(day, log, target) } : null;
}

/**
 * The ids "Last time" looks under, in order, for an exercise of the session: its own, then the
 * same library exercise brought in for a date (for a plan exercise), or the plan's exercises made
 * from it (for one brought in).
 */
export function lastIds(p: Plan, x: Pick<PlanExercise, 'id' | 'lib'>): string[] {
  const lib = todayLib(x.id);
  if (lib) return libIds(p, lib, x.id);
  return typeof x.lib === 'string' && NAME_BY[x.lib] ? [x.id, todayId(x.lib)] : [x.id];
}

/** The ids of an exercise's History: the plan's (`historyIds`) and the library exercise brought in for a date. */
export function withToday(ids: string[], lib: unknown): string[] {
  return typeof lib === 'string' && NAME_BY[lib] && !ids.includes(todayId(lib)) ? [...ids, todayId(lib)] : ids;
}
