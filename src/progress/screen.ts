// The Progress screen: the range chooser, the calorie bars against the goal with three
// statistics, the weight card with its chart, and the workouts of the period. Rebuilt whole on
// every render; the period always ends with the device's today, whatever date is selected.
import {
  addStrings,
  dir,
  fmt,
  fmtDate as formatDate,
  html,
  lang,
  LRI,
  PDI,
  raw,
  t,
  type DateStyle,
  type Html,
  type StringKey,
} from '../i18n';
import { COACH } from '../i18n/strings/coach';
import { expenditureNow } from '../coach/energy';
import { A } from '../shell/state';
import {
  bodyShown,
  dayKeys,
  holdsSets,
  isObj,
  profile,
  recordsCache,
  S,
  shown,
  todayKey,
  totals,
  weights,
  weightUnit,
  wlog,
  type DateKey,
  type Unit,
} from '../store';
import { unitName } from '../i18n/units';
import { c1, changeText, CHART_H, CHART_W, kgText, PLOT_X0, PLOT_X1, timeAxis, weightGeometry } from './chart';
import { barShapes, REF_W, VIEW_H } from './barshape';
import { drawParts } from '../shell/parts';
import { registerScreen } from '../shell/registry';
import './progress.css';
import { calorieBars, dailyAverage, daysCounted, daysOnTarget, dayStreak, periodKeys, type Bar, type Bars } from './stats';
import { BAND_ID } from './band';
import { PROGRESS_PARTS, PROGRESS_PARTS_COUNTED } from '../i18n/strings/progress-parts';

// the trend's and the expenditure's texts come with the screen
addStrings(COACH, PROGRESS_PARTS, PROGRESS_PARTS_COUNTED);

export const RANGES = [7, 30] as const;

// The same few dozen dates are written on every redraw; formatting them is the costly part.
const dateTexts = new Map<string, string>();
function fmtDate(key: DateKey, style: DateStyle): string {
  const id = `${lang()}|${style}|${key}`;
  let text = dateTexts.get(id);
  if (text === undefined) {
    if (dateTexts.size > 2000) dateTexts.clear();
    text = formatDate(key, style);
    dateTexts.set(id, text);
  }
  return text;
}

/**
 * Whether a day log (by its id) has an entry; one of 0 kcal counts. Read straight from the map:
 * the streak may ask this of every day in the history.
 */
function hasEntries(id: string): boolean {
  const day = S.docs[id];
  return isObj(day) && Array.isArray(day.entries) && day.entries.length > 0;
}

/** A date was trained when its workout log holds a set value (a log may also hold only changes for the date). */
const hasWorkout = (key: DateKey): boolean => holdsSets(wlog(key));

function rangeHtml(): Html {
  return html`<div class="seg prog-range" role="group">${RANGES.map(
    (n) =>
      html`<button type="button" data-action="range" data-v="${n}" aria-pressed="${A.range === n ? 'true' : 'false'}">${t(n === 7 ? 'range7' : 'range30')}</button>`,
  )}</div>`;
}

/**
 * The bars: one drawing of all bars behind a row of bar buttons with no content of their own,
 * the dashed goal line over them, and the labels under the labelled columns. The 30 columns of
 * the wide view fit the card, too narrow each for a finger: they are marks under one touch band
 * that opens the day pressed (`band.ts`), today's until one is chosen.
 */
function barsHtml(b: Bars, wide: boolean): Html {
  const label = (key: DateKey): string => fmtDate(key, wide ? 'day' : 'narrowWeekday');
  const said = (bar: Bar): string => `${fmtDate(bar.key, 'dayLongMonth')}: ${fmt(bar.value)} ${t('kcal')}`;
  const shapes = barShapes(b.bars);
  const last = b.bars.at(-1);
  const cls = (bar: Bar): string => `cbar${bar.over ? ' is-over' : ''}${bar.today ? ' is-today' : ''}`;
  const columns = wide
    ? html`${b.bars.map((bar) => html`<span class="${cls(bar)}" data-k="${bar.key}" data-l="${said(bar)}" aria-hidden="true"></span>`)}
<button type="button" class="cbars-band" id="${BAND_ID}" data-action="open-day" data-v="${last?.key ?? ''}" aria-label="${last ? said(last) : ''}" aria-describedby="cbarsHint"></button><span class="cbars-pick" aria-hidden="true"></span><span class="cbars-hint" id="cbarsHint" hidden>${t('barsHint')}</span>`
    : b.bars.map(
        (bar) =>
          html`<button type="button" class="${cls(bar)}" data-action="open-day" data-v="${bar.key}" aria-label="${said(bar)}"></button>`,
      );
  return html`<div class="${`cbars${wide ? ' is-wide' : ''}`}">
<div class="cbars-plot" style="${`--pick:${b.bars.length - 1}`}"><svg class="cbars-svg" viewBox="${`0 0 ${REF_W} ${VIEW_H}`}" preserveAspectRatio="none" aria-hidden="true" focusable="false"><defs><linearGradient id="cbGrad" gradientUnits="userSpaceOnUse" x1="0" y1="${VIEW_H}" x2="0" y2="0"><stop offset="0" class="st-a1"/><stop offset="1" class="st-a2"/></linearGradient></defs><path class="cb-fade" d="${shapes.fade}"/><path class="cb-fade cb-over" d="${shapes.over}"/><path class="${`cb-today${shapes.todayOver ? ' cb-over' : ''}`}" d="${shapes.today}"/></svg><span class="cbars-goal" style="${`bottom:${b.goalAt.toFixed(1)}%`}" aria-hidden="true"></span>
${columns}</div>
<div class="cbars-labels" aria-hidden="true">${b.bars.map((bar, i) =>
    // only labelled columns get an element, placed in its column: the empty ones cost layout
    bar.labelled ? html`<span style="${`grid-column:${i + 1}`}">${label(bar.key)}</span>` : null,
  )}</div>
</div>`;
}

/** A statistic: its value large, its label under it (a counted label takes the count `n`). */
function stat(value: string, key: StringKey, n?: number): Html {
  return html`<div class="pstat"><span class="pstat-v num">${value}</span><span class="pstat-l">${t(key, n === undefined ? undefined : { n })}</span></div>`;
}

// The streak may walk the whole history: worked out again only when the day it counts back from
// or the records change (the range buttons and a date step redraw with neither).
const streaks = recordsCache<number>();
const streakFrom = (from: DateKey | ''): number => streaks(from, () => dayStreak(from, hasEntries, 'day-'));

// The first day with food, worked out again only when the records change.
const firsts = recordsCache<DateKey | null>();
const firstLog = (): DateKey | null => firsts('first', () => dayKeys().find((k) => hasEntries(`day-${k}`)) ?? null);

function caloriesCard(keys: DateKey[], goal: number): Html {
  // each day as its bar and label show it, so an absurd stored sum cannot turn the scale into Infinity
  const values = keys.map((k) => shown(totals(k).kcal));
  const avg = dailyAverage(values);
  const bars = calorieBars(keys, values, goal);
  const streak = streakFrom(keys.at(-1) ?? '');
  const onTarget = daysOnTarget(values, goal);
  return html`<section class="card prog-cal"><div class="card-head"><h2 class="card-title">${t('calories')}</h2><span class="muted small">${t('goal')}: <span class="num">${fmt(goal)}</span></span></div>
${barsHtml(bars, keys.length > 7)}
<div class="pstats">${stat(avg === null ? '—' : fmt(avg), 'avg')}${stat(`${onTarget}/${daysCounted(keys, firstLog())}`, 'onTarget', onTarget)}${stat(fmt(streak), 'streak', streak)}</div>
</section>`;
}

/**
 * A dot on each point: zero-length segments with round caps, a ring in the line's gradient
 * around a disc of the card's colour. Two paths instead of one circle per point keep the
 * redraw cheap with 60 points.
 */
function dotsHtml(d: string, r: number): Html {
  return html`<g class="wdots" data-r="${r}"><path class="wdot-ring" d="${d}" stroke-width="${2 * r}"/><path class="wdot-core" d="${d}" stroke-width="${2 * r - 4}"/></g>`;
}

// Stored documents are replaced, never edited in place, so the chart drawn for one weights
// document (in one language) stays right until that document changes.
const chartMemo = new WeakMap<object, { lang: string; unit: Unit; chart: Html }>();

/** The weight card's content: the two statistics and the chart, or the hint with fewer than two weights. */
export function weightChart(): Html {
  const doc = S.docs.weights;
  const l = lang();
  const u = weightUnit();
  const known = isObj(doc) ? chartMemo.get(doc) : undefined;
  if (known && known.lang === l && known.unit === u) return known.chart;
  const chart = drawWeightChart(inUnit(weights(), u), u);
  if (isObj(doc)) chartMemo.set(doc, { lang: l, unit: u, chart });
  return chart;
}

/** The log's weights as shown in the unit (kilograms as stored). */
function inUnit(log: Record<DateKey, number>, u: Unit): Record<DateKey, number> {
  if (u === 'kg') return log;
  const out: Record<DateKey, number> = {};
  for (const [k, kg] of Object.entries(log)) out[k] = bodyShown(kg, u);
  return out;
}

function drawWeightChart(log: Record<DateKey, number>, u: Unit): Html {
  const unit = unitName(u);
  const g = weightGeometry(log);
  if (!g) {
    const [only, ...more] = Object.values(log);
    return html`<p class="muted small wt-hint">${t('needTwo')}</p>${
      only !== undefined && more.length === 0
        ? html`<p class="wt-one"><span class="num">${kgText(only)}</span> <span class="wt-unit">${unit}</span></p>`
        : null
    }`;
  }
  const up = Number(changeText(g.change)) > 0;
  const axis = timeAxis(dir() === 'rtl');
  const trendKg = g.trend ? html`<span class="pstat-t">${t('trendKg', { v: `${LRI}${kgText(g.trend.last)} ${unit}${PDI}` })}</span>` : null;
  return html`<div class="wstats"><div class="pstat"><span class="pstat-v num"><bdi dir="ltr">${kgText(g.last)} <small>${unit}</small></bdi></span><span class="pstat-l">${t('current')}</span>${trendKg}</div>
<div class="pstat"><span class="pstat-v num ${up ? 'over' : 'down'}"><bdi dir="ltr">${changeText(g.change)} <small>${unit}</small></bdi></span><span class="pstat-l">${t('change')}</span></div></div>
<svg class="wchart" viewBox="${`0 0 ${CHART_W} ${CHART_H}`}" role="img" aria-label="${t('weightTrend')}" direction="ltr" focusable="false">
<defs><linearGradient id="wLineGrad" gradientUnits="userSpaceOnUse" x1="${PLOT_X0}" y1="0" x2="${PLOT_X1}" y2="0"><stop offset="0" class="st-a1"/><stop offset="1" class="st-a2"/></linearGradient></defs>
<g class="wplot"${axis.plot ? raw(` transform="${axis.plot}"`) : ''}><g class="wgrid">${g.grid.map(
    (line) => html`<line x1="${PLOT_X0}" x2="${PLOT_X1}" y1="${c1(line.y)}" y2="${c1(line.y)}"/>`,
  )}</g>
<polygon class="warea" points="${g.area}"/>
${g.trend ? html`<polyline class="wtrend" points="${g.trend.line}"/>` : null}
<polyline class="wline" points="${g.line}" stroke="url(#wLineGrad)"/>
${dotsHtml(g.points.map((p) => `M${p.cx} ${p.cy}h0`).join(''), g.dotR)}</g>
<g class="wgrid">${g.grid.map(
    (line) => html`<text x="${axis.x(26)}" y="${c1(line.y + 3)}" text-anchor="${axis.anchor('end')}">${line.label}</text>`,
  )}</g>
<text class="wdate" x="${axis.x(PLOT_X0)}" y="144" text-anchor="${axis.anchor('start')}">${fmtDate(g.from, 'dayShortMonth')}</text>
<text class="wdate" x="${axis.x(PLOT_X1)}" y="144" text-anchor="${axis.anchor('end')}">${fmtDate(g.to, 'dayShortMonth')}</text>
</svg>`;
}

/** The energy the logs show being burnt, with the days it rests on; nothing while they are too thin. */
function burnHtml(): Html | null {
  const e = expenditureNow(todayKey());
  return e ? html`<p class="muted small wburn">${t(e.share < 1 ? 'ciBurnMix' : 'ciBurn', { kcal: fmt(e.kcal), n: e.days })}</p>` : null;
}

function weightCardHtml(): Html {
  return html`<section class="card prog-weight"><div class="card-head"><h2 class="card-title">${t('weightTrend')}</h2>
<button type="button" class="btn sm soft" data-action="weight-sheet">${t('logWeight')}</button></div>
${weightChart()}${burnHtml()}</section>`;
}

function workoutsCard(keys: DateKey[]): Html {
  const n = keys.reduce((sum, k) => (hasWorkout(k) ? sum + 1 : sum), 0);
  return html`<section class="card prog-work"><div class="card-head"><h2 class="card-title">${t('sessions')}</h2><span class="pwork-n num">${fmt(n)}</span></div>
<p class="muted small">${t('sessionsN', { n: fmt(n) })}</p></section>`;
}

/** The Progress screen's parts for the current range: the chooser and the three cards. */
export function progressParts(): string[] {
  const keys = periodKeys(todayKey(), A.range === 30 ? 30 : 7);
  const goal = Number(profile().goal) || 0;
  return [rangeHtml().text, caloriesCard(keys, goal).text, weightCardHtml().text, workoutsCard(keys).text];
}

/** The Progress screen's markup for the current range. */
export function progressHtml(): Html {
  return raw(progressParts().join(''));
}

/** Draws the Progress screen into its region; cards whose markup is unchanged stay as they are. */
export function renderProgress(region: HTMLElement | null = document.getElementById('scr-progress')): void {
  if (region) drawParts(region, progressParts());
}

registerScreen('progress', renderProgress);
