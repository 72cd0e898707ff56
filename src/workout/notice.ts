// The short notice under a set row that says why a typed value was not stored. It lives in the
// row itself (the screen patches rows in place), read out as a status message, and belongs to
// one set of one date: a row drawn for another set, or a value stored in the row, clears it.
import { t } from '../i18n';
import { A } from '../shell/state';
import { REPS_MAX, TIME_MAX, WEIGHT_MAX, WEIGHT_STEP, durationText, type SetField } from './bounds';

const KEY = { w: 'badSetW', r: 'badSetR', t: 'badSetT' } as const;

/** The set a row shows, as the notice remembers it. */
export const rowKey = (date: string, x: string, i: number | string): string => `${date}|${x}|${i}`;

type NoticeKey = (typeof KEY)[keyof typeof KEY];
const isNoticeKey = (v: string): v is NoticeKey => v === KEY.w || v === KEY.r || v === KEY.t;

const MAX: Record<NoticeKey, string | number> = { badSetW: WEIGHT_MAX, badSetR: REPS_MAX, badSetT: durationText(TIME_MAX) };

const textOf = (key: NoticeKey): string => t(key, { max: MAX[key], step: WEIGHT_STEP });

/** Says in the row why the value of field k was refused. */
export function showNotice(row: HTMLElement, k: SetField): void {
  const msg = row.querySelector<HTMLElement>('.wk-set-msg');
  if (!msg) return;
  msg.dataset.msg = KEY[k];
  msg.dataset.for = rowKey(A.date, row.dataset.ex ?? '', row.dataset.i ?? '');
  msg.textContent = textOf(KEY[k]);
}

export function clearNotice(row: Element): void {
  const msg = row.querySelector<HTMLElement>('.wk-set-msg');
  if (!msg || (msg.textContent === '' && !msg.dataset.msg)) return;
  delete msg.dataset.msg;
  delete msg.dataset.for;
  msg.textContent = '';
}

/** On a drawing: the notice stays only for the same set, in the current language. */
export function syncNotice(row: Element, key: string): void {
  const msg = row.querySelector<HTMLElement>('.wk-set-msg');
  const shown = msg?.dataset.msg;
  if (!msg || !shown || !isNoticeKey(shown)) return;
  if (msg.dataset.for !== key) clearNotice(row);
  else if (msg.textContent !== textOf(shown)) msg.textContent = textOf(shown);
}
