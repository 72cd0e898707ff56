// Copying food already logged: one meal ("Copy" on a meal card) or a whole day ("Copy day"),
// from a date the user picks (the day before preselected) into the date shown, with one undo.
import './food.css';
import './sheet.css';
import { dateLabel, fmt, fmtDate, t, addStrings } from '../i18n';
import { drawSheetView, html } from '../shell/lit';
import { registerActions, registerSheet, type Tap } from '../shell/registry';
import { edit } from '../shell/edit';
import { closeSheet, openSheet, renderSheet } from '../shell/sheet';
import { A } from '../shell/state';
import { toast } from '../shell/toast';
import {
  clone,
  dayKeys,
  entries,
  finite,
  isDateKey,
  isMeal,
  idsOf,
  newId,
  unusedId,
  shift,
  shown,
  storedText,
  type DateKey,
  type Entry,
  type Meal,
} from '../store';
import { calendarView } from './calendar';
import { monthOf } from './month';
import { entryName } from './names';
// every catalog row, so that the entries listed show their names in the current language
import './foods';
import { FOOD_PARTS, FOOD_PARTS_COUNTED } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS, FOOD_PARTS_COUNTED);

/** The copy sheet's record: which meal (none: the whole day), from which date, into which. */
export interface CopySheet {
  meal: Meal | null;
  from: DateKey;
  to: DateKey;
  month: string;
}
declare module '../shell/state' {
  interface SheetMap {
    copy: CopySheet;
  }
}

/** The entries a copy takes: the meal's, or all of the day's, in their order. */
export function entriesToCopy(list: readonly Entry[], meal: Meal | null): Entry[] {
  return list.filter((e) => meal === null || e.meal === meal);
}

/** The copies: the same entries with ids of their own (an id is unique within its day). */
export function copiesOf(list: readonly Entry[], makeId: () => string = newId): Entry[] {
  return list.map((e) => ({ ...clone(e), id: makeId() }));
}

function openCopy(meal: Meal | null): void {
  const from = shift(A.date, -1);
  openSheet('copy', { meal, from, to: A.date, month: monthOf(from) });
}

const copySheet = (): CopySheet | null => (A.sheet?.kind === 'copy' ? A.sheet : null);

function drawCopy(s: CopySheet, title: HTMLElement, body: HTMLElement): void {
  title.textContent = s.meal ? t('copyMeal', { m: t(s.meal) }) : t('copyDay');
  const list = s.from === s.to ? [] : entriesToCopy(entries(s.from), s.meal);
  const kcal = list.reduce((sum, e) => sum + finite(e.kcal), 0);
  const what = list.length
    ? html`<p class="copy-sum"><b>${fmtDate(s.from, 'long')}</b> · ${fmt(shown(kcal))} ${t('kcal')}</p><ul class="copy-list">${list.map((e) => html`<li dir="auto">${entryName(e)}</li>`)}</ul>`
    : html`<p class="copy-sum muted">${s.from === s.to ? t('copySame') : t('copyNone', { d: fmtDate(s.from, 'long') })}</p>`;
  drawSheetView(
    html`<div class="food-sheet copy-sheet">
<p class="food-label">${t('copyFrom')}</p>
${calendarView({ month: s.month, selected: s.from, marked: new Set(dayKeys()), pick: 'copy-from' })}
<div class="copy-what" aria-live="polite">${what}</div>
<div class="btn-row"><button type="button" class="btn primary grow" data-action="copy-go" ?disabled=${!list.length}>${t('copyTo', { d: dateLabel(s.to) })}</button></div>
</div>`,
    body,
  );
}

/** Appends the copies to the target date; the undo takes exactly them out again. */
function runCopy(s: CopySheet): void {
  const list = s.from === s.to ? [] : entriesToCopy(entries(s.from), s.meal);
  if (!list.length) return;
  const k = s.to;
  const inUse = idsOf(entries(k));
  const made = copiesOf(list, () => unusedId(inUse));
  edit(`day-${k}`, (day) => {
    day.entries.push(...made);
  });
  closeSheet();
  const ids = new Set(made.map((e) => e.id));
  toast(t('copied', { n: made.length }), () =>
    edit(`day-${k}`, (now) => {
      now.entries = now.entries.filter((e) => !ids.has(storedText(e.id)));
    }),
  );
}

registerSheet('copy', { render: drawCopy });

declare module '../shell/registry' {
  interface ActionMap {
    'copy-meal': Tap;
    'copy-day': Tap;
    'copy-from': Tap;
    'copy-go': Tap;
  }
}

registerActions({
  'copy-meal': (v) => {
    if (isMeal(v)) openCopy(v);
  },
  'copy-day': () => openCopy(null),
  'copy-from': (v) => {
    const s = copySheet();
    if (!s || !isDateKey(v)) return;
    s.from = v;
    renderSheet();
  },
  'copy-go': () => {
    const s = copySheet();
    if (s) runCopy(s);
  },
});
