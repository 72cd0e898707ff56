// The month calendar: from the date pill's calendar button, a sheet to jump to any date; the
// same grid picks the day to copy from. Days with records are marked, today is marked, and in
// Arabic the weeks run right to left.
import './food.css';
import './sheet.css';
import { fmtDate, lang, LOCALE, t, addStrings } from '../i18n';
import { drawSheetView, html, nothing, type TemplateResult } from '../shell/lit';
import { registerActions, registerSheet, type Tap } from '../shell/registry';
import { redraw } from '../shell/redraw';
import { closeSheet, openSheet, renderSheet } from '../shell/sheet';
import { A } from '../shell/state';
import { dayKeys, isDateKey, shift, todayKey, weights, wlogKeys, type DateKey } from '../store';
import { columnDays, firstWeekday, monthCells, monthOf, shiftMonth, type MonthKey } from './month';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS);

/** The calendar sheet's record: the month shown. */
export interface CalSheet {
  month: MonthKey;
}
declare module '../shell/state' {
  interface SheetMap {
    cal: CalSheet;
  }
}

/** The dates holding any record: food or water, a workout, a weight. */
export function recordDays(): Set<DateKey> {
  return new Set([...dayKeys(), ...wlogKeys(), ...Object.keys(weights())]);
}

const titles = new Map<string, Intl.DateTimeFormat>();

/** "March 2026" in the current language, Latin digits. */
export function monthTitle(month: MonthKey): string {
  const id = LOCALE();
  let f = titles.get(id);
  if (!f) {
    f = new Intl.DateTimeFormat(id, { month: 'long', year: 'numeric', timeZone: 'UTC' });
    titles.set(id, f);
  }
  // a missing part is NaN, so a malformed month gives an invalid date
  const [y = NaN, m = NaN] = month.split('-').map(Number);
  const d = new Date(0);
  d.setUTCFullYear(y, m - 1, 15);
  return f.format(d);
}

// A Sunday: the weekday names of the columns are read from the week after it.
const A_SUNDAY = '2023-01-01';

// The arrows of the month are drawn as the date pill's, and mirror with the page.
const PREV = html`<svg class="ic flip" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path d="M14.5 6l-6 6 6 6"></path></svg>`;
const NEXT = html`<svg class="ic flip" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path d="M9.5 6l6 6-6 6"></path></svg>`;

export interface CalendarOptions {
  month: MonthKey;
  /** the date shown as chosen */
  selected: DateKey | null;
  /** dates to mark as holding records */
  marked: ReadonlySet<DateKey>;
  /** the action a day's button fires, with the date */
  pick: string;
}

/** The month grid: the month and its arrows, the weekday names, a button for every day. */
export function calendarView(o: CalendarOptions): TemplateResult {
  const today = todayKey();
  const first = firstWeekday(lang());
  const heads = columnDays(first).map((w) => html`<span class="cal-wd">${fmtDate(shift(A_SUNDAY, w), 'narrowWeekday')}</span>`);
  const cells = monthCells(o.month, first).map((key) => {
    if (!key) return html`<span class="cal-blank"></span>`;
    const rec = o.marked.has(key);
    const cls = `cal-day${rec ? ' has-rec' : ''}${key === today ? ' is-today' : ''}`;
    const name = fmtDate(key, 'long') + (key === today ? ` · ${t('today')}` : '') + (rec ? ` · ${t('calLogged')}` : '');
    return html`<button type="button" class=${cls} data-action=${o.pick} data-v=${key} aria-label=${name} aria-pressed=${key === o.selected ? 'true' : 'false'} aria-current=${key === today ? 'date' : nothing}><span class="cal-num">${Number(key.slice(8))}</span><i class="cal-dot" aria-hidden="true"></i></button>`;
  });
  return html`<div class="cal">
<div class="cal-head"><button type="button" class="icon-btn cal-nav" data-action="cal-month" data-v="-1" aria-label=${t('prevMonth')}>${PREV}</button>
<h3 class="cal-title" aria-live="polite">${monthTitle(o.month)}</h3>
<button type="button" class="icon-btn cal-nav" data-action="cal-month" data-v="1" aria-label=${t('nextMonth')}>${NEXT}</button></div>
<div class="cal-grid"><div class="cal-row cal-wds" aria-hidden="true">${heads}</div><div class="cal-row cal-days">${cells}</div></div>
</div>`;
}

function drawCal(s: CalSheet, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('pickDate');
  drawSheetView(calendarView({ month: s.month, selected: A.date, marked: recordDays(), pick: 'cal-day' }), body);
}

registerSheet('cal', { render: drawCal });

declare module '../shell/registry' {
  interface ActionMap {
    'date-pick': Tap;
    'cal-month': Tap;
    'cal-day': Tap;
  }
}

registerActions({
  'date-pick': () => openSheet('cal', { month: monthOf(A.date) }),
  // the month of whichever sheet shows a calendar
  'cal-month': (v) => {
    const s = A.sheet;
    const step = Number(v);
    if (!s || !('month' in s) || (step !== 1 && step !== -1)) return;
    s.month = shiftMonth(s.month, step);
    renderSheet();
  },
  'cal-day': (v) => {
    if (A.sheet?.kind !== 'cal' || !isDateKey(v)) return;
    A.date = v;
    A.delArm = false;
    closeSheet();
    redraw();
  },
});
