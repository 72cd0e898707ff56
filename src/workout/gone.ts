// Which exercises share a library exercise's history, also those that have left the plan: what
// the plan's changes and the session need at start, apart from the History screen's arithmetic.
import { isObj } from '../store/util';
import type { Plan } from './model';

/** The ids of every exercise made from library exercise `lib`, in plan order, then the gone ones. */
export function libIds(p: Plan & { gone?: unknown }, lib: string, first?: string): string[] {
  const ids: string[] = first ? [first] : [];
  for (const d of p.days) for (const e of d.ex) if (e.lib === lib && !ids.includes(e.id)) ids.push(e.id);
  const gone = p.gone;
  if (gone && typeof gone === 'object' && !Array.isArray(gone)) {
    for (const [id, l] of Object.entries(gone)) if (l === lib && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * Exercises made from the library that leave the plan (deleted, their day deleted, the plan
 * replaced) leave their library id in the plan's `gone` map, so that their past sets still count
 * in that library exercise's history. An exercise back in the plan (an undo) needs no entry.
 */
export function keepGone(before: Plan, after: Plan & { gone?: unknown }): void {
  const now = new Set(after.days.flatMap((d) => d.ex.map((e) => e.id)));
  const old = after.gone;
  const had = isObj(old);
  const gone: Record<string, unknown> = isObj(old) ? { ...old } : {};
  for (const d of before.days) {
    for (const e of d.ex) if (typeof e.lib === 'string' && e.lib !== '' && !now.has(e.id)) gone[e.id] = e.lib;
  }
  for (const id of Object.keys(gone)) if (now.has(id)) delete gone[id];
  if (had || Object.keys(gone).length) after.gone = gone;
}
