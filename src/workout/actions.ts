// The workout screen's actions and its field handlers.
import { S, clone, isObj, newId } from '../store';
import { t } from '../i18n';
import { registerActions, onStart, type Tap } from '../shell/registry';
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
import { addRest, resumeTimer, startTimer, stopTimer, tickTimer, timerRunning } from './timer';
import { catchUpWork, markSetDone } from './screen';
import { openInShell } from './open-link';
import { afterTap, pressTarget, watchTaps } from './after-tap';
import { armDelete, armHolds } from './arm';
import { checkSetText, type SetField } from './bounds';
import { clearNotice, showNotice } from './notice';
import { dayPair, markTyped } from './names';
import { noteRecords } from './history-data';
import { syncPlateLine } from './plate-line';
import type { PlanExercise } from './model';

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
  input.value = shown(storedValue(x, i, k));
  showNotice(row, k);
}

const shown = (v: number | null): string => (v === null ? '' : String(v));

function rowInputs(row: Element | null) {
  return {
    w: row?.querySelector<HTMLInputElement>('input[data-k="w"]') ?? null,
    r: row?.querySelector<HTMLInputElement>('input[data-k="r"]') ?? null,
  };
}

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
    if (input.value === '') input.value = input.placeholder || up?.value || '';
  }
  syncPlateLine(row);
  // copied values are checked as typed ones are: a hint from an old file may be out of bounds
  const reps = checkSetText('r', mine.r.value);
  if (!reps.ok) refuse(row, mine.r, x, i, 'r');
  if (!reps.ok || reps.value === null || !(reps.value > 0)) {
    mine.r.focus();
    return;
  }
  const weight = checkSetText('w', mine.w.value);
  if (!weight.ok) {
    refuse(row, mine.w, x, i, 'w');
    mine.w.focus();
    return;
  }
  writeSet(x, i, { w: weight.value, r: reps.value });
  mine.w.value = shown(weight.value);
  mine.r.value = shown(reps.value);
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
  if (!row || !x || !Number.isInteger(i) || (k !== 'w' && k !== 'r')) return;
  const check = row.querySelector('.wk-set-chk');
  const checkPressed = !!check && pressTarget()?.closest('.wk-set-chk') === check;
  const typed = checkSetText(k, input.value);
  if (!typed.ok) {
    refuse(row, input, x, i, k);
    // the check tapped with it would fill in last time's numbers over what the notice is about
    if (checkPressed) swallow = check;
    return;
  }
  const value = typed.value;
  writeSet(x, i, k === 'w' ? { w: value } : { r: value });
  input.value = shown(value); // "٦٢٫٥" and "62,5" read back as the stored 62.5
  clearNotice(row);
  syncPlateLine(row);
  noteRecords(row, x, i);
  if (k !== 'r') return;
  const done = value !== null && value > 0;
  const wasDone = row.classList.contains('done');
  markSetDone(row, done);
  if (done) startTimer();
  if (checkPressed && done !== wasDone) swallow = check;
}

function renameDay(input: HTMLInputElement): void {
  const name = input.value.trim();
  const day = currentDay();
  if (!day || name === '' || name === day.name) {
    if (day && name === '') input.value = day.name;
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
  inCurrentDay((list) => list.splice(at, 1));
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
    const id = newId();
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
    inCurrentDay((list) => list.push({ id: newId(), ...pre }));
    toast(t('addedToDay', { d: day.name }));
  },
  'lib-add-many': () => {
    const chosen = A.sheet?.kind === 'lib' && Array.isArray(A.sheet.chosen) ? A.sheet.chosen : [];
    const list = chosen.map((id) => fromLibrary(typeof id === 'string' ? id : undefined)).filter((x) => x !== null);
    const day = currentDay();
    if (!day || !list.length) return;
    closeSheet();
    inCurrentDay((ex) => {
      for (const pre of list) ex.push({ id: newId(), ...pre });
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
  'timer-add': () => addRest(),
  'timer-stop': () => stopTimer(),
});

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
  // after the start path has run, so that the demonstration mode keeps no rest
  queueMicrotask(() => resumeTimer());
  document.addEventListener('click', (e) => {
    const a = e.target instanceof Element ? e.target.closest<HTMLAnchorElement>('a.wk-video') : null;
    if (a && openInShell(a.href)) e.preventDefault();
  });
});
