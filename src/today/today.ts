// The Today screen, its own feature: greeting, the calorie ring with the macro bars, the meals of the day, the
// workout card, and the water and weight cards. Rebuilt whole from the documents on every
// render. Also owns the water counter.
import { fmt, fmtDate, html, lang, raw, t, type Html } from '../i18n';
import { icon, MEAL_ICON, type IconName } from '../shell/icons';
import { registerActions, registerScreen, type Tap } from '../shell/registry';
import { edit } from '../shell/edit';
import { A } from '../shell/state';
import {
  AC,
  dayDoc,
  entries,
  finite,
  KG_PER_LB,
  weightUnit,
  MEALS,
  profile,
  roundHalfUp,
  S,
  shown,
  storedPlan,
  totals,
  weights,
  wlog,
  type DateKey,
  type Entry,
} from '../store';
import { currentSession, plan } from '../workout/plan';
import { doneSets, totalSets } from '../workout/core';
import { entryName } from '../food/names';
import { macrosHtml, mealKcal } from '../food/macros';
import { drawParts, type Part } from '../shell/parts';
import { redraw } from '../shell/redraw';
import { bodyText, unitName } from '../i18n/units';
import './today.css';

/** The greeting's string key for the hour of the device clock. */
export function greetingKey(hour: number): 'gm' | 'ga' | 'ge' {
  return hour < 12 ? 'gm' : hour < 18 ? 'ga' : 'ge';
}

/** The first word of a display name (the text before its first blank), or '' for none. */
export function firstName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.trim().split(/\s/)[0] ?? '';
}

/** The greeting for now, with the signed-in user's first name when there is one. */
export function greeting(now: Date = new Date(), name: unknown = AC.user?.name): string {
  const first = firstName(name);
  return t(greetingKey(now.getHours())) + (first ? '، ' + first : '');
}

/** Circumference of the ring's circle (radius 52). */
export const RING_C = 2 * Math.PI * 52;

export interface Ring {
  over: boolean;
  remaining: number;
  frac: number;
  /** dash length and offset, two decimals */
  dash: string;
  offset: string;
}

/** The ring's numbers for eaten kcal E and goal G: over only when remaining is below 0. */
export function ringOf(eaten: number, goal: number): Ring {
  const remaining = goal - eaten;
  const ratio = goal > 0 ? eaten / goal : eaten > 0 ? 1 : 0;
  const frac = Math.min(1, Math.max(0, ratio));
  return {
    over: remaining < 0,
    remaining,
    frac,
    dash: RING_C.toFixed(2),
    offset: (RING_C * (1 - frac)).toFixed(2),
  };
}

/** The calorie ring: track and bar from 12 o'clock clockwise (mirrored right to left by the page style). */
export function ringHtml(eaten: number, goal: number): Html {
  const r = ringOf(eaten, goal);
  const cls = `ring${r.over ? ' is-over' : ''}${r.frac === 0 ? ' is-empty' : ''}`;
  return html`<div class="${cls}"><svg class="ring-svg" viewBox="0 0 120 120" aria-hidden="true" focusable="false">
<defs><linearGradient id="ringGrad" x1="0" y1="0" x2="1" y2="1"><stop offset="0" class="st-a1"/><stop offset="1" class="st-a2"/></linearGradient></defs>
<circle class="ring-track" cx="60" cy="60" r="52" fill="none" stroke-width="11"/>
<circle class="ring-bar" cx="60" cy="60" r="52" fill="none" stroke-width="11" stroke-linecap="round" stroke-dasharray="${r.dash}" stroke-dashoffset="${r.offset}" transform="rotate(-90 60 60)"/>
</svg><span class="ring-mid"><span class="ring-num num">${fmt(shown(Math.abs(r.remaining)))}</span><span class="ring-lbl">${t(r.over ? 'over' : 'left')}</span></span></div>`;
}

const waterIn = (n: number): number => Math.min(30, Math.max(0, roundHalfUp(n)));

/**
 * The water count after a step, kept within 0 and 30 whatever the goal is. A stored count out of
 * that range (from a file) steps from the count the card shows, so every tap changes what is seen.
 */
export function nextWater(count: number, step: number): number {
  return waterIn(waterIn(Number.isFinite(count) ? count : 0) + step);
}

export interface WeightCard {
  latest: { key: DateKey; kg: number } | null;
  /** the weight of the latest logged date before the latest one */
  earlier: { key: DateKey; kg: number } | null;
}

/** The latest weight logged on or before the date, and the one logged before that. */
export function weightCard(log: Record<DateKey, number>, date: DateKey): WeightCard {
  return weightCardSorted(log, Object.keys(log).sort(), date);
}

/** A weight as stored: at most one decimal, no trailing zero. */
const kgText = (kg: number): string => String(roundHalfUp(kg, 1));

/** A difference in kg: "+" above 0, one decimal. */
export function diffText(d: number): string {
  const r = roundHalfUp(d, 1);
  return (r > 0 ? '+' : '') + r.toFixed(1);
}

// The screen's icons are painted as masks of the shell's own icon drawings: one empty box each
// instead of a drawing with its shapes, which made up a fifth of the cost of a redraw. The
// drawings are written into one style element, every icon of the screen at once: each later
// write would make the page parse the sheet again.
const SCREEN_ICONS: readonly IconName[] = [...new Set<IconName>([...Object.values(MEAL_ICON), 'plus', 'minus', 'work'])];
const maskRules = new Set<IconName>();
let maskSheet: HTMLStyleElement | null = null;

/** The data address of an icon's drawing, usable as a CSS image. */
export function iconUrl(name: IconName): string {
  const svg = icon(name).text.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const maskRule = (name: IconName): string => `.tic-${name}{--tic:${iconUrl(name)}}\n`;

/** An icon in the current text colour, painted through the mask of its drawing. */
export function maskIcon(name: IconName): Html {
  if (typeof document !== 'undefined') {
    if (!maskSheet?.isConnected) {
      maskSheet = document.createElement('style');
      maskSheet.id = 'todayIcons';
      maskSheet.textContent = SCREEN_ICONS.map(maskRule).join('');
      maskRules.clear();
      for (const n of SCREEN_ICONS) maskRules.add(n);
      document.head.append(maskSheet);
    }
    if (!maskRules.has(name)) {
      maskSheet.append(maskRule(name));
      maskRules.add(name);
    }
  }
  return html`<i class="${`tic tic-${name}`}" aria-hidden="true"></i>`;
}

function headHtml(): Html {
  return html`<header class="today-head"><p class="today-date">${fmtDate(A.date, 'long')}</p><h2 class="today-greet">${greeting()}</h2></header>`;
}

function ringCard(goal: number): Html {
  const tot = totals(A.date);
  // the ring counts the eaten kcal as shown beside it, so the two always agree
  const eaten = shown(tot.kcal);
  const over = eaten > goal;
  return html`<section class="card today-ring">
<div class="today-ring-top">${ringHtml(eaten, goal)}
<dl class="today-kv"><div><dt>${t('eaten')}</dt><dd class="num${over ? ' over' : ''}">${fmt(eaten)}</dd></div><div><dt>${t('goal')}</dt><dd class="num">${fmt(goal)}</dd></div></dl></div>
${macrosHtml(tot)}
</section>`;
}

function mealRow(meal: (typeof MEALS)[number], list: readonly Entry[]): Html {
  const own = list.filter((e) => e.meal === meal);
  const name = t(meal);
  const kcal = mealKcal(own, meal);
  const names = own.length ? own.map((e) => entryName(e)).join(lang() === 'ar' ? '، ' : ', ') : '—';
  return html`<li class="tmeal"><span class="tile meal-ic meal-ic-${meal.toLowerCase()}">${maskIcon(MEAL_ICON[meal])}</span>
<span class="tmeal-text"><span class="tmeal-name">${name}</span><span class="tmeal-items" dir="auto">${names}</span></span>
${kcal !== 0 ? html`<span class="tmeal-kcal num">${fmt(shown(kcal))}</span>` : null}
<button type="button" class="icon-btn tmeal-add" data-action="add-food" data-v="${meal}" aria-label="${t('addTo', { m: name })}">${maskIcon('plus')}</button></li>`;
}

function mealsCard(): Html {
  const list = entries(A.date);
  const sum = list.reduce((s, e) => s + finite(e.kcal), 0);
  return html`<section class="card today-meals"><div class="card-head"><h2 class="card-title">${t('meals')}</h2><span class="muted num">${fmt(shown(sum))} ${t('kcal')}</span></div>
<ul class="tmeals">${MEALS.map((m) => mealRow(m, list))}</ul></section>`;
}

/** Which of the three workout cards applies. */
export type WorkForm = 'setup' | 'day' | 'rest';

export function workForm(
  hasPlanDoc: boolean,
  days: ReadonlyArray<{ ex: readonly unknown[] }>,
  day: { ex: readonly unknown[] } | null,
): WorkForm {
  if (!hasPlanDoc || !days.some((d) => d.ex.length > 0)) return 'setup';
  return day && day.ex.length > 0 ? 'day' : 'rest';
}

/** Done sets as a whole per cent of the planned sets; 0 when none are planned. */
export function setsPercent(done: number, total: number): number {
  return total > 0 ? roundHalfUp((done / total) * 100) : 0;
}

function workCard(): Html {
  // the day as trained on the date: with the sets and exercises added for it
  const day = currentSession();
  const form = workForm(storedPlan() !== null, plan().days, day);
  if (form === 'setup' || !day) {
    return html`<section class="card today-work is-grad is-setup"><span class="tw-ic">${maskIcon('work')}</span>
<h2 class="tw-title grow">${t('planWorkout')}</h2>
<button type="button" class="btn sm tw-btn" data-action="nav" data-v="work">${t('planBtn')}</button></section>`;
  }
  if (form === 'rest') {
    return html`<section class="card today-work is-plain"><div class="tw-top"><span class="grow"><span class="tw-lbl">${t('todaysWorkout')}</span><h2 class="tw-title">${day.name}</h2></span>
<button type="button" class="btn sm ghost" data-action="nav" data-v="work">${t('startWorkout')}</button></div>
<p class="muted small">${t('restDay')}</p></section>`;
  }
  const total = totalSets(day);
  const done = doneSets(day, wlog(A.date));
  const per = setsPercent(done, total);
  return html`<section class="card today-work is-grad"><div class="tw-top"><span class="grow"><span class="tw-lbl">${t('todaysWorkout')}</span><h2 class="tw-title">${day.name}</h2></span>
<span class="tw-count">${t('exCount', { n: day.ex.length })}</span></div>
<span class="track tw-track"><i style="${`width:${per}%`}"></i></span>
<div class="tw-foot"><span class="tw-done">${t('setsDone', { n: done, t: total })}</span><button type="button" class="btn sm tw-btn" data-action="nav" data-v="work">${t('startWorkout')}</button></div></section>`;
}

// One cup outline, drawn relative to its top-left corner (16 × 20 units).
const CUP = 'h12l-1.6 15.2a1.6 1.6 0 0 1-1.6 1.4h-5.6a1.6 1.6 0 0 1-1.6-1.4z';
const CUP_STEP_X = 22;
const CUP_STEP_Y = 25;

/**
 * The cups of the water goal in rows of equal length (8 as 4 + 4, 10 as 5 + 5, 20 as four rows
 * of 5), the first `count` filled. One drawing with a path of empty and a path of full cups.
 */
export function cupsHtml(goal: number, count: number): Html {
  const cups = Math.min(30, Math.max(0, roundHalfUp(goal)));
  const cols = cups <= 6 ? Math.max(1, cups) : Math.ceil(cups / Math.ceil(cups / 6));
  const rows = Math.max(1, Math.ceil(cups / cols));
  let full = '';
  let empty = '';
  for (let i = 0; i < cups; i++) {
    const cup = `M${(i % cols) * CUP_STEP_X + 2} ${Math.floor(i / cols) * CUP_STEP_Y + 2}${CUP}`;
    if (i < count) full += cup;
    else empty += cup;
  }
  const w = cols * CUP_STEP_X - 4;
  const h = rows * CUP_STEP_Y - 3;
  return html`<svg class="cups" viewBox="${`0 0 ${w} ${h}`}" style="${`width:${w}px`}" aria-hidden="true" focusable="false" data-cups="${cups}" data-full="${Math.min(cups, count)}"><path class="cups-empty" d="${empty}"/><path class="cups-full" d="${full}"/></svg>`;
}

function waterCard(goal: number): Html {
  // the count as the counter keeps it: whole, 0 to 30 (a file may bring anything)
  const count = nextWater(finite(dayDoc(A.date).water), 0);
  return html`<section class="card today-water"><h2 class="card-title">${t('water')}</h2>
${cupsHtml(goal, count)}
<div class="stepper" role="group" aria-label="${t('water')}"><button type="button" class="step-btn" data-action="water" data-v="-1" aria-label="${t('waterLess')}">${maskIcon('minus')}</button>
<span class="stepper-v num" dir="ltr">${count}/${goal}</span>
<button type="button" class="step-btn" data-action="water" data-v="1" aria-label="${t('waterMore')}">${maskIcon('plus')}</button></div></section>`;
}

/** `weightCard` over the log's dates already sorted: two steps of a binary search instead of a walk. */
export function weightCardSorted(log: Record<DateKey, number>, sorted: readonly DateKey[], date: DateKey): WeightCard {
  let lo = 0;
  let hi = sorted.length; // first index whose date is after `date`
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const key = sorted[mid];
    if (key !== undefined && key <= date) lo = mid + 1;
    else hi = mid;
  }
  const logged = (key: DateKey | undefined): { key: DateKey; kg: number } | null => {
    const kg = key === undefined ? undefined : log[key];
    return key === undefined || kg === undefined ? null : { key, kg };
  };
  return { latest: logged(sorted[lo - 1]), earlier: logged(sorted[lo - 2]) };
}

// Stored documents are replaced, never edited in place: the log and its sorted dates read from one
// weights document stay right until the document changes (the log may hold years of dates), so a
// change of the selected date is a binary search.
let lastLog: { doc: unknown; log: Record<DateKey, number>; sorted: DateKey[] } | null = null;
function weightCardOf(date: DateKey): WeightCard {
  const doc = S.docs.weights;
  if (!lastLog || lastLog.doc !== doc || doc === undefined) {
    const log = weights();
    lastLog = { doc, log, sorted: Object.keys(log).sort() };
  }
  return weightCardSorted(lastLog.log, lastLog.sorted, date);
}

function weightCardHtml(): Html {
  const { latest, earlier } = weightCardOf(A.date);
  const u = weightUnit();
  // the change in the unit shown: pounds worked out from the kilograms, then rounded once
  const diff = latest && earlier ? (u === 'lb' ? (latest.kg - earlier.kg) / KG_PER_LB : latest.kg - earlier.kg) : null;
  const up = diff !== null && roundHalfUp(diff, 1) > 0;
  return html`<section class="card today-weight"><h2 class="card-title">${t('weight')}</h2>
${
  latest
    ? html`<p class="tw-kg"><bdi dir="ltr"><span class="num">${u === 'lb' ? bodyText(latest.kg, u) : kgText(latest.kg)}</span> <span class="tw-unit">${unitName(u)}</span></bdi></p>`
    : html`<p class="tw-kg"><span class="num">—</span></p><p class="muted small">${t('noWeight')}</p>`
}
${diff !== null ? html`<p class="tw-diff num ${up ? 'over' : 'down'}"><bdi dir="ltr">${diffText(diff)} ${unitName(u)}</bdi></p>` : null}
<button type="button" class="btn sm soft block" data-action="weight-sheet">${t('logWeight')}</button></section>`;
}

// The weekly check-in card comes with its own part, after the first screen: the screen draws it
// once it is in.
let checkInCard: ((date: DateKey) => Html | null) | null = null;
let drawn = false;

/** The check-in card's drawer, from its part; a screen already drawn is drawn again with it. */
export function provideCheckIn(card: (date: DateKey) => Html | null): void {
  checkInCard = card;
  if (drawn) redraw();
}

/** The Today screen's cards for the selected date, keyed: the check-in comes and goes between them. */
export function homeCards(): Part[] {
  const p = profile();
  const goal = Number(p.goal) || 0;
  const waterGoal = Number(p.water) || 0;
  const checkIn = checkInCard?.(A.date) ?? null;
  return [
    { key: 'head', markup: headHtml().text },
    { key: 'ring', markup: ringCard(goal).text },
    ...(checkIn ? [{ key: 'checkin', markup: checkIn.text }] : []),
    { key: 'meals', markup: mealsCard().text },
    { key: 'work', markup: workCard().text },
    { key: 'pair', markup: html`<div class="today-pair">${waterCard(waterGoal)}${weightCardHtml()}</div>`.text },
  ];
}

/** The Today screen's parts for the selected date: the heading and the cards. */
export function homeParts(): string[] {
  return homeCards().map((c) => c.markup);
}

/** The Today screen's markup for the selected date. */
export function homeHtml(): Html {
  return raw(homeParts().join(''));
}

/** Draws the Today screen into its region; cards whose markup is unchanged stay as they are. */
export function renderHome(region: HTMLElement | null = document.getElementById('scr-home')): void {
  if (!region) return;
  drawn = true;
  drawParts(region, homeCards());
}

/** The water counter of the selected date: copy the day, change the count, save, redraw. */
export function changeWater(step: number): void {
  edit(`day-${A.date}`, (day) => {
    day.water = nextWater(Number(day.water), step);
  });
}

registerScreen('home', renderHome);

declare module '../shell/registry' {
  interface ActionMap {
    water: Tap;
  }
}

registerActions({
  water: (v) => {
    const step = Number(v);
    if (step === 1 || step === -1) changeWater(step);
  },
});
