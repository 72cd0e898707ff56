// The history of exercises as the screens read it: sessions from the stored workout logs, kept
// until the store changes, and the record marks of the set rows of the selected date.
import { KG_PER_LB, S, isObj, recordsCache, roundHalfUp, weightUnit, wlogKeys, type Unit } from '../store';
import { liftText, unitName } from '../i18n/units';
import { LRI, PDI, t, addStrings } from '../i18n';
import { toast } from '../shell/toast';
import { A } from '../shell/state';
import { e1rm, historyIds, libIds, sessionsOf, setsOnDate, type HistSet, type Session } from './history';
import { todayLib, withToday } from './session';
import { plan, sessionExercise } from './plan';
import type { PlanExercise, WorkLog } from './model';
import { exerciseKind, type ExerciseKind } from './kind';
import { durationText } from './bounds';
import { WORKOUT_PARTS } from '../i18n/strings/workout-parts';

addStrings(WORKOUT_PARTS);

// A walk through the history reads each stored log as it is: every step checks the shape it
// uses, so passing over years of logs stays cheap.
const storedLog = (k: string): WorkLog | null => {
  const doc = S.docs['wlog-' + k];
  return isObj(doc) && isObj(doc.sets) ? (doc as unknown as WorkLog) : null;
};

// Sessions and record marks walk every workout log; a drawing asks for each card's, so they are
// kept until the records change.
const found = recordsCache<unknown>();
const kept = <T>(key: string, make: () => T): T => found(key, make) as T;

/** The ids of an exercise's History: the plan's exercises made from its library exercise and the one brought in for a date. */
export function exerciseIds(x: Pick<PlanExercise, 'id' | 'lib'>): string[] {
  const lib = todayLib(x.id);
  return lib ? withToday(libIds(plan(), lib, x.id), lib) : withToday(historyIds(plan(), x), x.lib);
}

/** The sessions of these exercise ids, newest first, counted the way the kind counts. */
export function sessionsFor(ids: readonly string[], kind: ExerciseKind = 'weight'): Session[] {
  return kept(`s\n${kind}\n${ids.join('\n')}`, () => sessionsOf(wlogKeys(), storedLog, ids, kind));
}

/** The record sets of exercise x on the selected date, by set index. */
export function recordsOn(x: Pick<PlanExercise, 'id' | 'lib' | 'kind'>): Map<number, HistSet> {
  const ids = exerciseIds(x);
  const date = A.date;
  const kind = exerciseKind(x);
  return kept(`r\n${date}\n${kind}\n${x.id}\n${ids.join('\n')}`, () => {
    const out = new Map<number, HistSet>();
    for (const s of setsOnDate(wlogKeys(), storedLog, ids, date, kind)) if (s.x === x.id && s.rec) out.set(s.i, s);
    return out;
  });
}

/** Marks a set row as a record or not, in place. */
export function markRecord(row: Element, on: boolean): void {
  row.classList.toggle('rec', on);
  const badge = row.querySelector<HTMLElement>('.wk-set-rec');
  if (!badge) return;
  badge.hidden = !on;
  const label = t('newRecord');
  if (badge.getAttribute('aria-label') !== label) {
    badge.setAttribute('aria-label', label);
    badge.title = label;
  }
}

/** The toast of a new record: the estimated maximum and the set, or the set; the most reps, the longest hold. */
export function recordText(s: HistSet, u: Unit = weightUnit()): string {
  const w = LRI + liftText(s.w, u) + PDI;
  const r = LRI + String(s.r) + PDI;
  if (s.rec === 'most') return s.t !== null ? t('recTime', { t: LRI + durationText(s.t) + PDI }) : t('recMost', { r });
  const max = e1rm(s.w, s.r);
  const m = max === null ? '' : String(roundHalfUp(u === 'lb' ? max / KG_PER_LB : max, 1));
  return s.rec === 'max' && max !== null ? t('recMax', { m: LRI + m + PDI, w, r, u: unitName(u) }) : t('recReps', { w, r, u: unitName(u) });
}

/**
 * After a set of exercise x was committed: the record marks of its card follow at once, and a set
 * that has just become a record says so.
 */
export function noteRecords(row: HTMLElement, xId: string, i: number): void {
  const x = sessionExercise(xId);
  const card = row.closest('.wk-ex');
  if (!x || !card) return;
  const recs = recordsOn(x);
  const was = row.classList.contains('rec');
  for (const r of card.querySelectorAll<HTMLElement>('.wk-set')) {
    if (r.dataset.ex === xId) markRecord(r, recs.has(Number(r.dataset.i)));
  }
  const mine = recs.get(i);
  if (mine && !was) toast(recordText(mine));
}
