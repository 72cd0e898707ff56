// The workout screen's actions and its field handlers.
import { S, clone, idsOf, isObj, unusedId } from '../store';
import { fmtPlain, t, addStrings } from '../i18n';
import { onAfterRender, registerActions, onStart, type Tap } from '../shell/registry';
import { drawCount } from '../shell/render';
import { bringBackView, keepView } from './keep-view';
import { A } from '../shell/state';
import { inFieldOf } from '../shell/focus';
import { redraw } from '../shell/redraw';
import { replace } from '../shell/edit';
import { closeSheet, openSheet } from '../shell/sheet';
import { toast } from '../shell/toast';
import { libBrief } from '../library/brief';
import { exerciseOpener, type ExerciseOpener } from './exercise-open';
import { libName } from '../library/names';
import { moveExercise, presetReps } from './core';
import { currentDay, editPlan, plan } from './plan';
import { storedValue, writeSet } from './log';
import { addRest, chime, resumeTimer, startTimer, stopTimer, tickTimer, timerRunning } from './timer';
import { dropCountdown, provideChime, resumeCountdown, toggleCountdown, type HoldDone } from './countdown';
import { catchUpWork, markSetDone } from './screen';
import { openInShell } from './open-link';
import { afterTap, pressTarget, watchTaps } from './after-tap';
import { armDelete, armHolds } from './arm';
import { checkSetText, durationText, type SetField } from './bounds';
import { liftKg, weightUnit } from '../store';
import { liftText } from '../i18n/units';
import { clearNotice, rowKey, showNotice } from './notice';
import { dayPair, markTyped } from './names';
import { noteRecords } from './history-data';
import { syncPlateLine } from './plate-line';
import './today-only';
import type { PlanExercise } from './model';
import { WORKOUT_PARTS, WORKOUT_PARTS_COUNTED } from '../i18n/strings/workout-parts';

addStrings(WORKOUT_PARTS, WORKOUT_PARTS_COUNTED);

const later = (fn: () => void) => setTimeout(fn, 50);

// The exercise form comes with the sheets' part, fetched after the first screen: once it is in,
// the sheet opens in the tap itself.
function openExerciseSheet(...args: Parameters<ExerciseOpener>): void {
  const open = exerciseOpener();
  if (open) open(...args);
  else void import('./sheet').then((m) => m.openExerciseSheet(...args));
}

function openPick(): void {
  openSheet('lib', { mode: 'pick', q: '', cat: '', sel: null, from: null, yaw: null });
}

/** Library exercise as a new plan exercise (the preset's reps made a target). */
function fromLibrary(id: string | undefined) {
  const lib = libBrief(id);
  if (!lib) return null;
  return { name: libName(lib), lib: lib.id, sets: 3, reps: presetReps(lib.reps), url: '', note: '' };
}

/**
 * A set field's value is refused: nothing is stored, the field shows the stored value again and
 * the row says why.
 */
function refuse(row: HTMLElement, input: HTMLInputElement, x: string, i: number, k: SetField): void {
  input.value = shown(storedValue(x, i, k), k);
  showNotice(row, k);
}

/** A stored value as its field shows it: a time as "0:45", a weight in the unit chosen. */
const shown = (v: number | null, k: SetField = 'w'): string =>
  v === null ? '' : k === 't' ? durationText(v) : k === 'w' ? liftText(v) : fmtPlain(v);

/**
 * A weight field's value (in the unit) as the kilograms to store. In pounds, a value that shows as
 * the weight stored for the set, last time's for it or the set above's stores those very kilograms.
 */
function weightKg(row: HTMLElement, x: string, i: number, value: number | null): number | null {
  if (value === null) return null;
  const hint = row.querySelector<HTMLInputElement>('input[data-k="w"]')?.dataset.hint;
  return liftKg(value, weightUnit(), [
    storedValue(x, i, 'w'),
    hint === undefined ? null : Number(hint),
    i > 0 ? storedValue(x, i - 1, 'w') : null,
  ]);
}

function rowInputs(row: Element | null) {
  return {
    w: row?.querySelector<HTMLInputElement>('input[data-k="w"]') ?? null,
    r: row?.querySelector<HTMLInputElement>('input[data-k="r"]') ?? null,
    t: row?.querySelector<HTMLInputElement>('input[data-k="t"]') ?? null,
  };
}

/** A timed set held for `sec` seconds: recorded, the row marked done and the rest started (from
 * `at`, when the hold ended). */
function recordTime(row: HTMLElement | null, x: string, i: number, sec: number, at = Date.now()): void {
  writeSet(x, i, { t: sec });
  if (row?.isConnected) {
    const input = rowInputs(row).t;
    if (input) input.value = shown(sec, 't');
    clearNotice(row);
    markSetDone(row, sec > 0);
    noteRecords(row, x, i);
  }
  if (sec > 0) startTimer(undefined, at);
}

/** The check button of a timed set: the time typed, else the set's target, else last time's or the set above's. */
function fillTime(row: HTMLElement, input: HTMLInputElement, x: string, i: number): void {
  if (row.classList.contains('done')) {
    input.value = '';
    writeSet(x, i, { t: null });
    clearNotice(row);
    markSetDone(row, false);
    noteRecords(row, x, i);
    return;
  }
  const above = i > 0 ? rowInputs(row.previousElementSibling).t : null;
  if (input.value === '') input.value = input.dataset.target || input.placeholder || above?.value || '';
  const held = checkSetText('t', input.value);
  if (!held.ok) refuse(row, input, x, i, 't');
  if (!held.ok || held.value === null || !(held.value > 0)) {
    input.focus();
    return;
  }
  dropCountdown(rowKey(A.date, x, i));
  recordTime(row, x, i, held.value);
}

/** The countdown button of a timed set: starts the hold, or ends it where it stands. */
function countdown(x: string | undefined, i: number, el: HTMLElement): void {
  const row = el.closest<HTMLElement>('.wk-set');
  const input = rowInputs(row).t;
  if (!x || !row || !input || !Number.isInteger(i) || i < 0) return;
  const typed = checkSetText('t', input.value);
  const len = typed.ok && typed.value !== null && typed.value > 0 ? typed.value : Number(el.dataset.len);
  toggleCountdown(rowKey(A.date, x, i), x, i, len, holdDone(x, i));
}

/** What records the hold of a set when it ends: in the row as it stands then (the screen may have
 * been drawn again, or not drawn yet after a reload). */
const holdDone =
  (x: string, i: number): HoldDone =>
  (sec, at) => {
    const row = document.querySelector<HTMLElement>(`#scr-work .wk-set[data-ex="${CSS.escape(x)}"][data-i="${i}"]`);
    recordTime(row, x, i, sec, at);
  };

// A tap on a row's check that also takes the focus from its reps field commits the field; it
// does not count as a second tap on the check (which would undo what the commit just did).
let swallow: Element | null = null;

/** The check button of a set row: mark the set done, or undo that. */
export function setFill(x: string | undefined, i: number, el: HTMLElement): void {
  const row = el.closest<HTMLElement>('.wk-set');
  if (!x || !row || !Number.isInteger(i) || i < 0) return;
  if (swallow === el) {
    swallow = null;
    return;
  }
  const mine = rowInputs(row);
  if (mine.t) return fillTime(row, mine.t, x, i);
  if (!mine.w || !mine.r) return;
  if (row.classList.contains('done')) {
    mine.r.value = '';
    writeSet(x, i, { r: null });
    clearNotice(row);
    markSetDone(row, false);
    noteRecords(row, x, i);
    return;
  }
  const above = i > 0 ? rowInputs(row.previousElementSibling) : { w: null, r: null };
  for (const [input, up] of [
    [mine.w, above.w],
    [mine.r, above.r],
  ] as const) {
    // an empty field takes the set's target, else last time's value, else the set above's
    if (input.value === '') input.value = input.dataset.target || input.placeholder || up?.value || '';
  }
  syncPlateLine(row);
  // copied values are checked as typed ones are: a hint from an old file may be out of bounds
  const reps = checkSetText('r', mine.r.value);
  if (!reps.ok) refuse(row, mine.r, x, i, 'r');
  if (!reps.ok || reps.value === null || !(reps.value > 0)) {
    mine.r.focus();
    return;
  }
  const weight = checkSetText('w', mine.w.value, weightUnit());
  if (!weight.ok) {
    refuse(row, mine.w, x, i, 'w');
    mine.w.focus();
    return;
  }
  const kg = weightKg(row, x, i, weight.value);
  writeSet(x, i, { w: kg, r: reps.value });
  mine.w.value = shown(kg);
  mine.r.value = shown(reps.value, 'r');
  clearNotice(row);
  markSetDone(row, true);
  syncPlateLine(row);
  noteRecords(row, x, i);
  startTimer();
}

/** A weight or reps field left after a change. */
function commitSetField(input: HTMLInputElement): void {
  const row = input.closest<HTMLElement>('.wk-set');
  const x = row?.dataset.ex;
  const i = Number(row?.dataset.i);
  const k = input.dataset.k;
  if (!row || !x || !Number.isInteger(i) || (k !== 'w' && k !== 'r' && k !== 't')) return;
  const check = row.querySelector('.wk-set-chk');
  const checkPressed = !!check && pressTarget()?.closest('.wk-set-chk') === check;
  const typed = checkSetText(k, input.value, weightUnit());
  if (!typed.ok) {
    refuse(row, input, x, i, k);
    // the check tapped with it would fill in last time's numbers over what the notice is about
    if (checkPressed) swallow = check;
    return;
  }
  const value = k === 'w' ? weightKg(row, x, i, typed.value) : typed.value;
  if (k === 't') dropCountdown(rowKey(A.date, x, i));
  writeSet(x, i, { [k]: value });
  input.value = shown(value, k); // "٦٢٫٥" and "62,5" read back as the stored 62.5, "45" as 0:45
  clearNotice(row);
  syncPlateLine(row);
  noteRecords(row, x, i);
  if (k === 'w') return;
  const done = value !== null && value > 0;
  const wasDone = row.classList.contains('done');
  markSetDone(row, done);
  if (done) startTimer();
  if (checkPressed && done !== wasDone) swallow = check;
}

/**
 * The "Day name" field committed: the name goes to the day the field was drawn for (its id), never
 * to the day shown by then: another copy may have deleted that day meanwhile, and its redraw then
 * removes the field while it is being typed in.
 */
function renameDay(input: HTMLInputElement): void {
  const name = input.value.trim();
  const id = input.dataset.day;
  const day = plan().days.find((d) => d.id === id);
  if (!day) {
    // what was typed has no day to go to; said when something was typed
    if (name !== '' && name !== input.defaultValue.trim()) toast(t('dayGone'));
    return;
  }
  if (name === '' || name === day.name) {
    if (name === '') input.value = day.name;
    return;
  }
  // a tap that took the focus from the field still reaches its button
  afterTap(() =>
    editPlan((p) => {
      const d = p.days.find((x) => x.id === day.id);
      if (!d) return;
      d.name = name;
      markTyped(d, dayPair(d)); // a typed name no longer follows the language
    }),
  );
}

function inCurrentDay(change: (ex: PlanExercise[]) => void): void {
  const day = currentDay();
  if (!day) return;
  editPlan((p) => {
    const d = p.days.find((x) => x.id === day.id);
    if (d) change(d.ex);
  });
}

/** An exercise as the plan document holds it (the plan as read has its fields made sound). */
function storedExercise(doc: unknown, dayId: string, id: string): unknown {
  const same = (o: unknown, want: string) => isObj(o) && String(o.id ?? '') === want;
  const day = isObj(doc) && Array.isArray(doc.days) ? doc.days.find((d) => same(d, dayId)) : undefined;
  return isObj(day) && Array.isArray(day.ex) ? day.ex.find((e) => same(e, id)) : undefined;
}

/** Removes an exercise from the shown day; undo brings back the plan as it was. */
function deleteExercise(id: string | undefined): void {
  const day = currentDay();
  const gone = day?.ex.find((e) => e.id === id);
  if (!day || !gone) return;
  const at = day.ex.indexOf(gone);
  const before = S.docs.workout;
  // by its id, which no other exercise of the day has
  inCurrentDay((list) => {
    const i = list.findIndex((e) => e.id === gone.id);
    if (i >= 0) list.splice(i, 1);
  });
  const after = JSON.stringify(S.docs.workout);
  const back = clone((storedExercise(before, day.id, gone.id) ?? gone) as PlanExercise);
  toast(t('exDeleted', { x: gone.name }), () => {
    // Unchanged since: the earlier document exactly. Changed meanwhile (another copy, a delivery):
    // the exercise goes back into its day, and the other change stays.
    if (isObj(before) && JSON.stringify(S.docs.workout) === after) {
      replace([['workout', before]]);
      return;
    }
    const now = plan().days.find((d) => d.id === day.id);
    if (!now || now.ex.some((e) => e.id === gone.id)) return;
    editPlan((p) => {
      const d = p.days.find((x) => x.id === day.id);
      d?.ex.splice(Math.min(at, d.ex.length), 0, back);
    });
  });
}

declare module '../shell/registry' {
  interface ActionMap {
    'wk-day': Tap;
    'wk-edit': Tap;
    'wk-add-day': Tap;
    'wk-del-day': Tap;
    'ex-new': Tap;
    'ex-new-direct': Tap;
    'ex-custom': Tap;
    'lib-pick': Tap;
    'lib-add': Tap;
    'lib-add-many': Tap;
    'ex-edit': Tap;
    'ex-del': Tap;
    'ex-move': Tap<'d'>;
    'set-fill': Tap<'i'>;
    'set-count': Tap<'i'>;
    'timer-add': Tap;
    'timer-stop': Tap;
  }
}

registerActions({
  'wk-day': (v) => {
    if (!v) return;
    A.pick = { date: A.date, id: v };
    A.delArm = false;
    redraw();
  },
  'wk-edit': () => {
    A.editing = !A.editing;
    A.delArm = false;
    redraw();
  },
  'wk-add-day': () => {
    const id = unusedId(idsOf(plan().days));
    A.pick = { date: A.date, id };
    editPlan((p) => {
      p.days.push({ id, name: `${t('newDay')} ${p.days.length + 1}`, ex: [] });
    });
    later(() => {
      const input = document.querySelector<HTMLInputElement>('#wk-day-name');
      // a user who has gone to a field meanwhile keeps it, and what they typed stays unselected
      if (!input || inFieldOf(document.getElementById('scr-work'))) return;
      input.focus();
      input.select();
    });
  },
  'wk-del-day': () => {
    const day = currentDay();
    if (!day) return;
    if (!armHolds(day.id)) {
      armDelete(day.id);
      redraw();
      return;
    }
    A.delArm = false;
    A.pick = null;
    editPlan((p) => {
      p.days = p.days.filter((d) => d.id !== day.id);
    });
  },
  'ex-new': openPick,
  'ex-new-direct': openPick,
  'ex-custom': () => {
    const q = A.sheet?.kind === 'lib' && typeof A.sheet.q === 'string' ? A.sheet.q : '';
    openExerciseSheet(null, { name: q, sets: 3, reps: '', url: '', note: '' }, true);
  },
  'lib-pick': (v) => {
    const pre = fromLibrary(v);
    if (pre) openExerciseSheet(null, pre, false);
  },
  'lib-add': (v) => {
    const pre = fromLibrary(v);
    const day = currentDay();
    if (!pre || !day) return;
    inCurrentDay((list) => list.push({ id: unusedId(idsOf(list)), ...pre }));
    toast(t('addedToDay', { d: day.name }));
  },
  'lib-add-many': () => {
    const chosen = A.sheet?.kind === 'lib' && Array.isArray(A.sheet.chosen) ? A.sheet.chosen : [];
    const list = chosen.map((id) => fromLibrary(typeof id === 'string' ? id : undefined)).filter((x) => x !== null);
    const day = currentDay();
    if (!day || !list.length) return;
    closeSheet();
    inCurrentDay((ex) => {
      for (const pre of list) ex.push({ id: unusedId(idsOf(ex)), ...pre });
    });
    toast(t('addedN', { n: list.length, d: day.name }));
  },
  'ex-edit': (v) => {
    const x = currentDay()?.ex.find((e) => e.id === v);
    if (x) openExerciseSheet(clone(x), null, true);
  },
  'ex-del': (v) => deleteExercise(v),
  'ex-move': (v, { d }) => {
    if (!v) return;
    inCurrentDay((list) => moveExercise(list, v, Number(d)));
  },
  'set-fill': (v, { i, el }) => setFill(v, Number(i), el),
  'set-count': (v, { i, el }) => countdown(v, Number(i), el),
  'timer-add': () => addRest(),
  'timer-stop': () => stopTimer(),
});

provideChime(chime);

onStart(() => {
  watchTaps();
  // a swallowed tap is only ever the one that made the commit
  document.addEventListener(
    'pointerdown',
    () => {
      swallow = null;
    },
    true,
  );
  document.addEventListener(
    'click',
    () =>
      setTimeout(() => {
        swallow = null;
      }, 0),
    true,
  );
  document.addEventListener('change', (e) => {
    const el = e.target;
    if (!(el instanceof HTMLInputElement)) return;
    if (el.classList.contains('wk-set-in') && el.closest('#scr-work .wk-set')) commitSetField(el);
    else if (el.id === 'wk-day-name') renameDay(el);
  });
  document.addEventListener('focusout', (e) => {
    const el = e.target;
    if (!(el instanceof Element) || !el.closest('#scr-work')) return;
    // once this focus change has settled (and any tap that caused it): the waiting redraw
    setTimeout(() => afterTap(catchUpWork), 0);
  });
  // the plates follow the weight as it is typed
  document.addEventListener('input', (e) => {
    const el = e.target;
    if (el instanceof HTMLInputElement && el.dataset.k === 'w' && el.classList.contains('wk-set-in')) {
      const row = el.closest('#scr-work .wk-set');
      if (row) syncPlateLine(row);
    }
  });
  // back in sight: the bar shows the true remainder at once (hidden pages tick seldom)
  document.addEventListener('visibilitychange', () => {
    if (timerRunning()) tickTimer();
  });
  // a page left during a rest keeps the Workout screen's place and the set being typed
  document.addEventListener('pagehide', keepView);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keepView();
  });
  onAfterRender(() => bringBackView(drawCount() === 1));
  // after the start path has run, so that the demonstration mode keeps no rest
  queueMicrotask(() => {
    resumeTimer();
    // after the rest: a hold that ended while the page was away starts the rest it would have
    resumeCountdown(holdDone);
  });
  document.addEventListener('click', (e) => {
    const a = e.target instanceof Element ? e.target.closest<HTMLAnchorElement>('a.wk-video') : null;
    if (a && openInShell(a.href)) e.preventDefault();
  });
});
