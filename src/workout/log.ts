// Writing one set of the selected date, and last time's sets of an exercise.
import { S, adoptDeviceCopy, isObj, own, setWlog, wlog, wlogKeys, type Stored } from '../store';
import { A } from '../shell/state';
import { hasValue, isNum, lastBefore, lastSetsIn, patchLog, type SetPatch } from './core';
import { currentDay } from './plan';
import type { LastSets, SetEntry, WorkLog } from './model';

const logOf = (k: string): Stored<WorkLog> | null => wlog(k);

/**
 * Records a change of set i of exercise x on the selected date, stamped with the day shown now.
 * Redraws nothing: the caller patches the row in place.
 */
export function writeSet(x: string, i: number, patch: SetPatch): void {
  // another open copy's sets of the day first, so that this write keeps them (the shell draws
  // what that copy changed once the caller has patched its row)
  adoptDeviceCopy();
  const k = A.date;
  const log = patchLog(logOf(k), k, currentDay()?.id, x, i, patch);
  setWlog(k, log);
}

/** The stored value of field k of set i of exercise x on the selected date, or null. */
export function storedValue(x: string, i: number, k: 'w' | 'r' | 't'): number | null {
  const v = own(logOf(A.date)?.sets, x)?.[i]?.[k];
  return isNum(v) ? v : null;
}

// The walk back through the history reads each stored log as it is (every step checks the shape
// it uses), so that passing over months of logs without this exercise stays cheap.
const storedLog = (k: string): WorkLog | null => {
  const doc = S.docs['wlog-' + k];
  return isObj(doc) && isObj(doc.sets) ? (doc as unknown as WorkLog) : null;
};

/** The most recent performance of exercise x strictly before the selected date, or none (`keys`: the
 * workout log dates, when the caller has them already; several ids: the first that holds sets). */
export function lastSets(x: string | readonly string[], keys: readonly string[] = wlogKeys()): LastSets | null {
  return lastSetsIn(keys, storedLog, x, A.date);
}

/**
 * The earlier sessions of exercise x strictly before the selected date, newest first, at most n:
 * each log's list for it that holds a weight or a repetition count (an element of another shape
 * reads as an empty set, keeping the set numbers).
 */
export function sessionsBefore(x: string, keys: readonly string[] = wlogKeys(), n = 13): SetEntry[][] {
  const out: SetEntry[][] = [];
  for (let at = lastBefore(keys, A.date); at >= 0 && out.length < n; at--) {
    const key = keys[at];
    const list: unknown = key === undefined ? undefined : storedLog(key)?.sets[x];
    if (!Array.isArray(list)) continue;
    const sets = list.map((e: unknown) => (isObj(e) ? (e as SetEntry) : {}));
    if (sets.some(hasValue)) out.push(sets);
  }
  return out;
}
