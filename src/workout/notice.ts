// The short notice under a set row that says why a typed value was not stored. It lives in the
// row itself (the screen patches rows in place), read out as a status message, and belongs to
// one set of one date: a row drawn for another set, or a value stored in the row, clears it.
import { t, addStrings } from '../i18n';
import { A } from '../shell/state';
import { REPS_MAX, TIME_MAX, durationText, weightBounds, type SetField } from './bounds';
import { weightUnit } from '../store';
import { unitName } from '../i18n/units';
import { WORKOUT_PARTS } from '../i18n/strings/workout-parts';

addStrings(WORKOUT_PARTS);

const KEY = { w: 'badSetW', r: 'badSetR', t: 'badSetT' } as const;

/** The set a row shows, as the notice remembers it. */
export const rowKey = (date: string, x: string, i: number | string): string => `${date}|${x}|${i}`;

type NoticeKey = (typeof KEY)[keyof typeof KEY];
const isNoticeKey = (v: string): v is NoticeKey => v === KEY.w || v === KEY.r || v === KEY.t;

/** The notice in the language and, for a weight, in the unit chosen. */
function textOf(key: NoticeKey): string {
  if (key === KEY.w) {
    const u = weightUnit();
    return t(key, { ...weightBounds(u), u: unitName(u) });
  }
  return t(key, { max: key === KEY.r ? REPS_MAX : durationText(TIME_MAX) });
}

let msgIds = 0;

/** Says in the row why the value of field k was refused; the field is marked and points to it. */
export function showNotice(row: HTMLElement, k: SetField): void {
  const msg = row.querySelector<HTMLElement>('.wk-set-msg');
  if (!msg) return;
  msg.dataset.msg = KEY[k];
  msg.dataset.for = rowKey(A.date, row.dataset.ex ?? '', row.dataset.i ?? '');
  msg.textContent = textOf(KEY[k]);
  msg.id ||= `wk-set-msg-${++msgIds}`;
  for (const input of row.querySelectorAll<HTMLInputElement>('input.wk-set-in')) {
    if (input.dataset.k === k) {
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', msg.id);
    } else unmark(input);
  }
}

function unmark(input: Element): void {
  input.removeAttribute('aria-invalid');
  input.removeAttribute('aria-describedby');
}

export function clearNotice(row: Element): void {
  const msg = row.querySelector<HTMLElement>('.wk-set-msg');
  if (!msg || (msg.textContent === '' && !msg.dataset.msg)) return;
  delete msg.dataset.msg;
  delete msg.dataset.for;
  msg.textContent = '';
  row.querySelectorAll('input.wk-set-in').forEach(unmark);
}

/** On a drawing: the notice stays only for the same set, in the current language. */
export function syncNotice(row: Element, key: string): void {
  const msg = row.querySelector<HTMLElement>('.wk-set-msg');
  const shown = msg?.dataset.msg;
  if (!msg || !shown || !isNoticeKey(shown)) return;
  if (msg.dataset.for !== key) clearNotice(row);
  else if (msg.textContent !== textOf(shown)) msg.textContent = textOf(shown);
}
