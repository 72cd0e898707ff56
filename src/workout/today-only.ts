// The actions that change the session of the selected date only: a set added to an exercise (and
// the last one added taken back while nothing is logged in it), a library exercise added, or done
// in the place of a plan exercise. They write the date's workout log, stamped with the day shown,
// and never the plan: the plan editor stays the road for lasting changes.
import { t, addStrings } from '../i18n';
import { registerActions, type Tap } from '../shell/registry';
import { A } from '../shell/state';
import { edit } from '../shell/edit';
import { redraw } from '../shell/redraw';
import { wlog } from '../store';
import { closeSheet, openSheet } from '../shell/sheet';
import { toast } from '../shell/toast';
import { libBrief } from '../library/brief';
import { libName } from '../library/names';
import { libIdFor } from '../library/aliases';
import { hasValue } from './core';
import { currentDay, currentSession } from './plan';
import { MAX_ROWS, todayId, todayMarks } from './session';
import type { WorkLog } from './model';
import { WORKOUT_PARTS } from '../i18n/strings/workout-parts';

addStrings(WORKOUT_PARTS);

/** Changes the selected date's log, stamped with the day shown (as every set written is). */
function editToday(change: (log: WorkLog) => void): void {
  const dayId = currentDay()?.id;
  edit(`wlog-${A.date}`, (log) => {
    if (dayId !== undefined) log.dayId = dayId;
    change(log);
  });
}

/** A member of the log kept only while it holds something. */
function tidy(log: WorkLog): void {
  if (log.more && Object.keys(log.more).length === 0) delete log.more;
  if (log.swap && Object.keys(log.swap).length === 0) delete log.swap;
  if (log.added && log.added.length === 0) delete log.added;
}

function addSet(id: string | undefined): void {
  const x = id ? currentSession()?.ex.find((e) => e.id === id) : undefined;
  if (!x || x.sets >= MAX_ROWS) return;
  editToday((log) => {
    const more = todayMarks(log).more;
    more[x.id] = (more[x.id] ?? 0) + 1;
    log.more = more;
  });
}

/** Takes back the last set added for the date, while nothing is logged in it. */
function removeSet(id: string | undefined): void {
  const x = id ? currentSession()?.ex.find((e) => e.id === id) : undefined;
  if (!x || x.sets <= x.planned) return;
  const last = x.sets - 1;
  // logged since the card was drawn (set rows are written in place): the card catches up instead
  if (hasValue(wlog(A.date)?.sets?.[x.id]?.[last])) return redraw();
  editToday((log) => {
    const list = log.sets[x.id];
    const more = todayMarks(log).more;
    const n = (more[x.id] ?? 0) - 1;
    if (n > 0) more[x.id] = n;
    else delete more[x.id];
    log.more = more;
    // empty places at the end of the list go with the rows
    if (list) {
      while (list.length > last && !hasValue(list.at(-1))) list.pop();
      if (!list.some(hasValue)) delete log.sets[x.id];
    }
    tidy(log);
  });
}

/** Opens the library to pick an exercise for the date: added, or in the place of plan exercise `swap`. */
function pickForToday(swap: string | null): void {
  const x = swap ? currentSession()?.ex.find((e) => e.id === swap) : undefined;
  if (swap && !x) return;
  // a swap looks first among the exercises of the same body part
  const cat = x ? (libBrief(libIdFor(x))?.cat ?? '') : '';
  openSheet('lib', { mode: 'today', q: '', cat, sel: null, from: null, yaw: null, swap });
}

function pickToday(lib: string | undefined): void {
  const row = libBrief(lib);
  const sheet = A.sheet?.kind === 'lib' ? A.sheet : null;
  const session = currentSession();
  if (!row || !sheet || !session) return;
  const swap = sheet.swap ?? null;
  if (session.ex.some((e) => e.lib === row.id || e.id === todayId(row.id))) {
    toast(t('inToday', { x: libName(row) }));
    return;
  }
  if (swap && !session.ex.some((e) => e.id === swap)) return;
  closeSheet();
  editToday((log) => {
    const marks = todayMarks(log);
    if (swap) log.swap = { ...marks.swap, [swap]: row.id };
    else log.added = [...marks.added, row.id];
  });
  toast(t(swap ? 'swappedToday' : 'addedToday', { x: libName(row) }));
}

function unswap(id: string | undefined): void {
  if (!id) return;
  editToday((log) => {
    const swap = todayMarks(log).swap;
    delete swap[id];
    log.swap = swap;
    tidy(log);
  });
}

/** Takes an exercise added for the date out of the session, while nothing is logged for it. */
function dropToday(lib: string | undefined): void {
  if (!lib) return;
  editToday((log) => {
    if (log.sets[todayId(lib)]?.some(hasValue)) return;
    log.added = todayMarks(log).added.filter((l) => l !== lib);
    delete log.sets[todayId(lib)];
    const more = todayMarks(log).more;
    delete more[todayId(lib)];
    log.more = more;
    tidy(log);
  });
}

declare module '../shell/registry' {
  interface ActionMap {
    'wk-add-set': Tap;
    'wk-del-set': Tap;
    'wk-swap': Tap;
    'wk-add-today': Tap;
    'wk-today-pick': Tap;
    'wk-unswap': Tap;
    'wk-drop-today': Tap;
  }
}

registerActions({
  'wk-add-set': (v) => addSet(v),
  'wk-del-set': (v) => removeSet(v),
  'wk-swap': (v) => {
    if (v) pickForToday(v);
  },
  'wk-add-today': () => pickForToday(null),
  'wk-today-pick': (v) => pickToday(v),
  'wk-unswap': (v) => unswap(v),
  'wk-drop-today': (v) => dropToday(v),
});
