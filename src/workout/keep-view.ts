// A rest, and a timed set's countdown, survive the page being reloaded or the app being closed and
// opened again (each keeps its end on the device); the Workout screen as it was then comes back
// with them: where it was scrolled to, and the set field being typed in, with its text and caret.
// Kept on the device when the page is left during a rest or a hold on the Workout screen, brought
// back at the first drawing of that screen while one still runs, then forgotten.
import { S, isObj, lsGet, lsRemove, lsSet } from '../store';
import { A } from '../shell/state';
import { REST_KEY } from './timer';
import { holdRuns } from './countdown';

/** Device key of the Workout screen as it was left during a rest. */
export const VIEW_KEY = 'ovrenna-work-view';

interface KeptField {
  x: string;
  i: number;
  k: string;
  text: string;
  from: number;
  to: number;
}

interface KeptView {
  date: string;
  y: number;
  field: KeptField | null;
}

const restOrHoldRuns = (now = Date.now()): boolean => Number(lsGet(REST_KEY)) > now || holdRuns(now);

function typedField(): KeptField | null {
  const el = document.activeElement;
  if (!(el instanceof HTMLInputElement) || !el.classList.contains('wk-set-in')) return null;
  const row = el.closest<HTMLElement>('#scr-work .wk-set');
  const x = row?.dataset.ex;
  const i = Number(row?.dataset.i);
  const k = el.dataset.k;
  if (!x || !Number.isInteger(i) || !k) return null;
  return { x, i, k, text: el.value, from: el.selectionStart ?? el.value.length, to: el.selectionEnd ?? el.value.length };
}

/** The page is being left: during a rest on the Workout screen its view is kept, else nothing is. */
export function keepView(): void {
  if (S.demo) return;
  if (A.screen !== 'work' || A.sheet || !restOrHoldRuns()) {
    lsRemove(VIEW_KEY);
    return;
  }
  const view: KeptView = { date: A.date, y: Math.round(window.scrollY), field: typedField() };
  lsSet(VIEW_KEY, JSON.stringify(view));
}

function readView(): KeptView | null {
  let v: unknown;
  try {
    v = JSON.parse(lsGet(VIEW_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (!isObj(v) || typeof v.date !== 'string' || typeof v.y !== 'number' || !Number.isFinite(v.y)) return null;
  const f = v.field;
  const field =
    isObj(f) && typeof f.x === 'string' && typeof f.k === 'string' && typeof f.text === 'string' && Number.isInteger(f.i)
      ? { x: f.x, i: Number(f.i), k: f.k, text: f.text, from: Number(f.from) || 0, to: Number(f.to) || 0 }
      : null;
  return { date: v.date, y: Math.max(0, v.y), field };
}

let looked = false;

/**
 * After a drawing: at the app's first one, on the Workout screen, the view kept for a rest still
 * running comes back (`first`: this is the first drawing since the start).
 */
export function bringBackView(first: boolean): void {
  if (looked) return;
  looked = true;
  const view = readView();
  lsRemove(VIEW_KEY);
  if (!first || !view || S.demo || A.screen !== 'work' || view.date !== A.date || !restOrHoldRuns()) return;
  const f = view.field;
  const row = f ? document.querySelector<HTMLElement>(`#scr-work .wk-set[data-ex="${CSS.escape(f.x)}"][data-i="${f.i}"]`) : null;
  const input = f ? row?.querySelector<HTMLInputElement>(`input[data-k="${CSS.escape(f.k)}"]`) : null;
  if (f && input) {
    // what was typed and not yet stored comes back as typed; it is stored when the field is left
    if (input.value !== f.text) input.value = f.text;
    input.focus({ preventScroll: true });
    const end = input.value.length;
    input.setSelectionRange(Math.min(f.from, end), Math.min(f.to, end));
  }
  window.scrollTo(0, view.y);
}
