// The History sheet of one exercise: the estimated maximum over time as a chart in the style of
// the weight chart (time from the start of the line to its end), then every session, newest first, with its sets, the
// best set, the estimated maximum and the volume. Opened from an exercise card (by its id) or
// from the guide of a library exercise (by the library id, with a way back to the guide).
import { dir, fmtDate, t, LRI, PDI, addStrings } from '../i18n';
import { drawSheetView, html, nothing, svg, type TemplateResult } from '../shell/lit';
import { KG_PER_LB, roundHalfUp, weightUnit, type Unit } from '../store';
import { liftText, unitName } from '../i18n/units';
import { registerActions, registerSheet, type Tap } from '../shell/registry';
import { openSheet, renderSheet } from '../shell/sheet';
import { A, type SheetRecord } from '../shell/state';
import { NAME_BY, libName } from '../library/names';
// the weight chart's geometry: the same frame, time scale and whole-kilogram range
import { c1, CHART_H, CHART_W, PLOT_X0, PLOT_X1, timeAxis, weightGeometry } from '../progress/chart';
import { historyIds, libIds, trendByDate, type HistSet, type Session } from './history';
import { entryText } from './core';
import { durationText } from './bounds';
import { exerciseKind, type ExerciseKind } from './kind';
import { libKind } from '../library/kinds';
import { todayLib, withToday } from './session';
import { sessionsFor } from './history-data';
import { plan } from './plan';
import type { PlanExercise } from './model';
import { WORKOUT_SHEETS, WORKOUT_SHEETS_COUNTED } from '../i18n/strings/workout-sheets';
import { WORKOUT_PARTS, WORKOUT_PARTS_COUNTED } from '../i18n/strings/workout-parts';

// this module's texts come with it
addStrings(WORKOUT_SHEETS, WORKOUT_SHEETS_COUNTED, WORKOUT_PARTS, WORKOUT_PARTS_COUNTED);

export interface HistorySheet {
  /** the plan exercise it was opened for, or none from a guide */
  ex: string | null;
  /** the library exercise, when there is one */
  lib: string | null;
  /** the sheet to go back to (the guide it was opened from) */
  back: SheetRecord | null;
  /** how many sessions are drawn, newest first (the first page when not set) */
  shown?: number;
  /** where the page last added by "Show older sessions" begins (it takes the focus) */
  added?: number;
}
declare module '../shell/state' {
  interface SheetMap {
    hist: HistorySheet;
  }
}

function planExercise(id: string | null): PlanExercise | undefined {
  if (!id) return undefined;
  for (const d of plan().days) for (const x of d.ex) if (x.id === id) return x;
  return undefined;
}

/** Whose history the sheet shows: the ids, the name and how its sets are counted. */
function subject(s: HistorySheet): { ids: string[]; name: string; kind: ExerciseKind } {
  const p = plan();
  const x = planExercise(s.ex);
  const row = s.lib ? NAME_BY[s.lib] : undefined;
  if (x) return { ids: withToday(historyIds(p, x), x.lib), name: x.name, kind: exerciseKind(x) };
  if (row) return { ids: withToday(libIds(p, row.id, s.ex ?? undefined), row.id), name: libName(row), kind: libKind(row.id) };
  return { ids: s.ex ? [s.ex] : [], name: '', kind: 'weight' };
}

/** A weight worked out from the sets (a maximum, a volume), in the unit, to one decimal. */
const inUnit = (kg: number, u: Unit): number => roundHalfUp(u === 'lb' ? kg / KG_PER_LB : kg, 1);
const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });
const ltr = (text: string): TemplateResult => html`<bdi dir="ltr">${text}</bdi>`;

// Numbers stay left to right inside Arabic; the units and "×" follow the sentence's direction.
const n = (v: number | string | null): string => LRI + String(v ?? '–') + PDI;

function bestText(s: HistSet, kind: ExerciseKind, u: Unit): string {
  if (kind === 'time' && s.t !== null) return n(durationText(s.t));
  const w = s.w !== null && s.w > 0 ? n(liftText(s.w, u)) : null;
  if (kind === 'reps')
    return w
      ? `${s.r === null ? n(s.r) + ' ' + t('reps') : t('repsN', { n: s.r })} (+${w} ${unitName(u)})`
      : s.r === null
        ? `${n(s.r)} ${t('reps')}`
        : t('repsN', { n: s.r });
  return w ? `${w} ${unitName(u)} × ${n(s.r)}` : s.r === null ? `${n(s.r)} ${t('reps')}` : t('repsN', { n: s.r });
}

/** What the chart follows, in words, by kind. */
const CHART_NAME = { weight: 'histChart', reps: 'histChartReps', time: 'histChartTime' } as const;
const BEST_NAME = { weight: 'bestSet', reps: 'mostReps', time: 'longestHold' } as const;

/** A grid line's value: a time as "0:45" (a half second between two whole ones kept), else as it is. */
function gridLabel(value: number, kind: ExerciseKind, label: string): string {
  if (kind !== 'time') return label;
  const whole = durationText(Math.floor(value));
  return Number.isInteger(value) ? whole : `${whole}.5`;
}

function chart(sessions: readonly Session[], kind: ExerciseKind, u: Unit): TemplateResult {
  const g = weightGeometry(trendByDate(sessions, kind, u === 'lb' ? (kg) => kg / KG_PER_LB : undefined));
  if (!g) return html`<p class="muted small hist-hint">${t(kind === 'weight' ? 'histNeedTwo' : 'histNeedTwoAny')}</p>`;
  const dots = g.points.map((p) => `M${p.cx} ${p.cy}h0`).join('');
  // time runs as on the weight chart: right to left in Arabic
  const axis = timeAxis(dir() === 'rtl');
  return html`<svg class="hchart" viewBox=${`0 0 ${CHART_W} ${CHART_H}`} role="img" aria-label=${t(CHART_NAME[kind])} direction="ltr" focusable="false">
<defs><linearGradient id="hLineGrad" gradientUnits="userSpaceOnUse" x1=${PLOT_X0} y1="0" x2=${PLOT_X1} y2="0"><stop offset="0" class="st-a1"/><stop offset="1" class="st-a2"/></linearGradient></defs>
<g class="hplot" transform=${axis.plot || nothing}><g class="hgrid">${g.grid.map(
    (line) => svg`<line x1=${PLOT_X0} x2=${PLOT_X1} y1=${c1(line.y)} y2=${c1(line.y)}/>`,
  )}</g>
<polygon class="harea" points=${g.area}/>
<polyline class="hline" points=${g.line} stroke="url(#hLineGrad)"/>
<g class="hdots"><path class="hdot-ring" d=${dots} stroke-width=${2 * g.dotR}/><path class="hdot-core" d=${dots} stroke-width=${2 * g.dotR - 4}/></g></g>
<g class="hgrid">${g.grid.map(
    (line) =>
      svg`<text x=${axis.x(26)} y=${c1(line.y + 3)} text-anchor=${axis.anchor('end')}>${gridLabel(line.value, kind, line.label)}</text>`,
  )}</g>
<text class="hdate" x=${axis.x(PLOT_X0)} y="144" text-anchor=${axis.anchor('start')}>${fmtDate(g.from, 'dayShortMonth')}</text>
<text class="hdate" x=${axis.x(PLOT_X1)} y="144" text-anchor=${axis.anchor('end')}>${fmtDate(g.to, 'dayShortMonth')}</text>
</svg>`;
}

function sessionItem(s: Session, kind: ExerciseKind, u: Unit, first = false): TemplateResult {
  const sets = s.sets.map(
    (x) =>
      html`<li class=${x.rec ? 'hist-set rec' : 'hist-set'}>${ltr(entryText(x, kind, (kg) => liftText(kg, u)))}${
        x.rec ? html`<span class="hist-rec" role="img" aria-label=${t('newRecord')} title=${t('newRecord')}>★</span>` : nothing
      }</li>`,
  );
  const facts: TemplateResult[] = [];
  if (s.best) facts.push(html`<span>${t(BEST_NAME[kind])}: <b>${bestText(s.best, kind, u)}</b></span>`);
  if (s.volume > 0) facts.push(html`<span>${t('volume')}: <b>${n(GROUPED.format(inUnit(s.volume, u)))} ${unitName(u)}</b></span>`);
  // the first of a page added by "Show older sessions" takes the focus from the button
  return html`<li class="hist-ses" tabindex=${first ? '-1' : nothing}>
<div class="hist-head"><b class="hist-date">${fmtDate(s.date, 'short')}</b>${
    s.max !== null ? html`<span class="hist-max">${t('estMax')}: ${n(inUnit(s.max, u))} ${unitName(u)}</span>` : nothing
  }</div>
<ol class="hist-sets">${sets}</ol>
${facts.length ? html`<p class="hist-facts">${facts}</p>` : nothing}
</li>`;
}

// Years of sessions: the newest are drawn when the sheet opens, older ones a page at a time by
// the button under the list (a page of markup costs little; hundreds of sessions do not).
const PAGE = 20;

/** The button that draws the next page of older sessions, when some are not drawn yet. */
function moreButton(total: number, shown: number): TemplateResult | typeof nothing {
  const n = Math.min(PAGE, total - shown);
  return n > 0
    ? html`<button type="button" class="btn ghost block hist-more" data-action="hist-more">${t('histMoreN', { n })}</button>`
    : nothing;
}

function renderHistory(s: HistorySheet, title: HTMLElement, body: HTMLElement): void {
  const { ids, name, kind } = subject(s);
  const u = weightUnit();
  const sessions = sessionsFor(ids, kind);
  const shown = Math.min(sessions.length, s.shown ?? PAGE);
  title.textContent = t('history');
  drawSheetView(
    html`<div class="hist">
${name ? html`<p class="hist-name">${name}</p>` : nothing}
${
  sessions.length
    ? html`<section class="hist-chart" aria-label=${t(CHART_NAME[kind])}>${chart(sessions, kind, u)}</section>
<ol class="hist-list">${sessions.slice(0, shown).map((x, i) => sessionItem(x, kind, u, i > 0 && i === s.added))}</ol>
${moreButton(sessions.length, shown)}
${kind === 'weight' ? html`<p class="small muted hist-note">${t('histNote')}</p>` : nothing}`
    : html`<p class="muted hist-none">${t('histNone')}</p>`
}
${s.back ? html`<button type="button" class="btn ghost block" data-action="hist-back">${t('back')}</button>` : nothing}
</div>`,
    body,
  );
}

registerSheet('hist', { render: renderHistory });

/** Opens the history of a plan exercise of the current plan, or of one brought in for a date. */
export function openHistory(exId: string): void {
  const x = planExercise(exId);
  const lib = x ? (typeof x.lib === 'string' ? x.lib : null) : todayLib(exId);
  if (!x && !lib) return;
  openSheet('hist', { ex: exId, lib, back: null });
}

declare module '../shell/registry' {
  interface ActionMap {
    'wk-history': Tap;
    'lib-history': Tap;
    'hist-back': Tap;
    'hist-more': Tap;
  }
}

registerActions({
  'wk-history': (v) => {
    if (v) openHistory(v);
  },
  'lib-history': (v) => {
    if (!v || !NAME_BY[v]) return;
    const from = A.sheet ? { ...A.sheet } : null;
    openSheet('hist', { ex: null, lib: v, back: from?.kind === 'lib' ? from : null });
  },
  'hist-back': () => {
    const back = A.sheet?.kind === 'hist' ? A.sheet.back : null;
    if (back) openSheet(back.kind, back);
  },
  // The next page is drawn under the sessions drawn: lit keeps the elements above (their layout,
  // and the sheet its scroll), and the focus goes to the first session added, where reading goes on.
  'hist-more': () => {
    const s = A.sheet;
    if (s?.kind !== 'hist') return;
    const { ids, kind } = subject(s);
    const total = sessionsFor(ids, kind).length;
    const from = Math.min(total, s.shown ?? PAGE);
    s.shown = Math.min(total, from + PAGE);
    s.added = from;
    renderSheet();
    document.querySelectorAll<HTMLElement>('#sheetBody .hist-list > .hist-ses')[from]?.focus();
  },
});
