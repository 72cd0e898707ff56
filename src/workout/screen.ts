// The Workout screen: the day card, then the plan editor or the logging view.
import { wlog, wlogKeys } from '../store';
import { fmtDate, html, raw, t, type Html } from '../i18n';
import { A } from '../shell/state';
import { icon } from '../shell/icons';
import { LIB, libFor, libName } from '../library/lib';
import { FIG } from '../figure';
import { doneSets, isNum, isDone, lastLine, safeUrl, totalSets } from './core';
import { currentDayIn, plan, targetText } from './plan';
import { lastSets } from './log';
import type { PlanDay, PlanExercise, SetEntry } from './model';

/** The region the screen was last drawn into, for the deferred redraw. */
let workRegion: HTMLElement | null = null;

/** True while the focus is in a weight or reps field of a set row of this region. */
export function typingInSetRow(region: HTMLElement | null = workRegion): boolean {
  const at = typeof document === 'undefined' ? null : document.activeElement;
  return !!(region && at instanceof HTMLInputElement && at.closest('.wk-set') && region.contains(at));
}

// The markup last drawn, and whether the drawn page has changed since (a row marked in place,
// a typed or copied field value): a drawing that would give the same markup into an untouched
// region leaves it as it is, with its focus, and costs no parsing, style or layout.
let drawnMarkup = '';
let drawnInto: HTMLElement | null = null;
let touched = true;
let watcher: MutationObserver | null = null;

/** The drawn screen no longer matches its markup: the next drawing rebuilds it. */
export function touchWork(): void {
  touched = true;
}

function watch(region: HTMLElement): void {
  if (drawnInto === region) return;
  watcher?.disconnect();
  // the region's own attributes (shown, hidden, its entry animation) are the shell's, not content
  const inside = (records: MutationRecord[]) => records.some((r) => r.target !== region);
  watcher = typeof MutationObserver === 'function'
    ? new MutationObserver((records) => {
      if (inside(records)) touchWork();
    })
    : null;
  watchedInside = inside;
  watcher?.observe(region, { subtree: true, childList: true, attributes: true, characterData: true });
  region.addEventListener('input', touchWork, true);
  drawnInto = region;
  touched = true;
}

let watchedInside: (records: MutationRecord[]) => boolean = () => true;

function unchanged(region: HTMLElement, markup: string): boolean {
  if (watcher && watchedInside(watcher.takeRecords())) touched = true;
  return !touched && drawnInto === region && markup === drawnMarkup && region.isConnected;
}

// The shell keeps the focus on the control that stands in the pressed one's place after a
// redraw. A move button that the move disabled (its row reached the end) cannot take it: the
// focus goes to the same row's other move button, so the keyboard user can go on moving it.
function movedTo(region: HTMLElement): (() => void) | null {
  const at = document.activeElement;
  if (!(at instanceof HTMLElement) || !region.contains(at) || at.dataset.action !== 'ex-move') return null;
  const id = at.dataset.v ?? '';
  return () => {
    const buttons = [...region.querySelectorAll<HTMLButtonElement>('button[data-action="ex-move"]')].filter((b) => b.dataset.v === id);
    const same = buttons.find((b) => b.dataset.d === at.dataset.d);
    if (same && !same.disabled) return; // the shell's job
    buttons.find((b) => !b.disabled)?.focus({ preventScroll: true });
  };
}

/** Draws the screen, unless the user is typing in a set field: then the redraw waits. */
export function renderWork(region: HTMLElement): void {
  workRegion = region;
  if (typingInSetRow(region)) {
    A.workStale = true;
    return;
  }
  A.workStale = false;
  const keys = wlogKeys(); // read once for the day and every card's last time
  const day = currentDayIn(keys);
  const markup = html`${dayCard(day)}${A.editing ? editor(day) : logging(day, keys)}`.text;
  watch(region);
  if (unchanged(region, markup)) return;
  const pair = movedTo(region);
  region.innerHTML = markup;
  pair?.();
  watcher?.takeRecords(); // our own drawing
  drawnMarkup = markup;
  touched = !watcher; // without a watcher, every drawing rebuilds
}

/** Draws the waiting redraw once the focus has left every set row. */
export function catchUpWork(): void {
  if (!A.workStale || A.screen !== 'work' || !workRegion || typingInSetRow()) return;
  renderWork(workRegion);
}

function dayCard(day: PlanDay | null): Html {
  const days = plan().days;
  const chips = days.map(
    (d) => html`<button type="button" class="chip" data-action="wk-day" data-v="${d.id}" aria-pressed="${d.id === day?.id ? 'true' : 'false'}">${d.name}</button>`,
  );
  const add = A.editing
    ? html`<button type="button" class="chip wk-add-chip" data-action="wk-add-day">+ ${t('addDay')}</button>`
    : '';
  let progress: Html | string = '';
  const total = totalSets(day);
  if (!A.editing && day && total > 0) {
    const done = doneSets(day, wlog(A.date));
    const pct = Math.min(100, Math.floor((done / total) * 100 + 0.5));
    progress = html`<div class="wk-prog">
      <div class="wk-bar" role="progressbar" aria-valuemin="0" aria-valuemax="${total}" aria-valuenow="${done}" aria-label="${t('setsDone', { n: done, t: total })}"><i style="${`width:${pct}%`}"></i></div>
      <p class="wk-prog-txt">${t('setsDone', { n: done, t: total })}</p>
    </div>`;
  }
  const edit = A.editing
    ? html`<button type="button" class="btn sm primary" data-action="wk-edit" aria-pressed="true">${t('done')}</button>`
    : html`<button type="button" class="btn sm ghost" data-action="wk-edit">${t('editPlan')}</button>`;
  return html`<section class="card wk-day">
    <div class="wk-head"><h2 class="card-title">${t('wDay')}</h2>${edit}</div>
    ${days.length || A.editing ? html`<div class="chips wk-chips" role="group" aria-label="${t('wDay')}">${chips}${add}</div>` : ''}
    ${progress}
  </section>`;
}

function editor(day: PlanDay | null): Html {
  if (!day) return html``;
  const n = day.ex.length;
  const rows = day.ex.map((x, k) => html`<li class="wk-row">
    <div class="wk-row-txt">
      <span class="wk-row-name">${x.name}</span>
      <span class="wk-row-sub">${targetText(x)}${x.url ? ' · ▶' : ''}</span>
    </div>
    <div class="wk-row-btns">
      <button type="button" class="icon-btn" data-action="ex-move" data-v="${x.id}" data-d="-1" aria-label="${t('up')}" ${raw(k === 0 ? 'disabled' : '')}>${icon('up')}</button>
      <button type="button" class="icon-btn" data-action="ex-move" data-v="${x.id}" data-d="1" aria-label="${t('down')}" ${raw(k === n - 1 ? 'disabled' : '')}>${icon('down')}</button>
      <button type="button" class="icon-btn" data-action="ex-edit" data-v="${x.id}" aria-label="${t('edit')}">${icon('edit')}</button>
      <button type="button" class="icon-btn danger" data-action="ex-del" data-v="${x.id}" aria-label="${t('del')}">${icon('trash')}</button>
    </div>
  </li>`);
  return html`<section class="card wk-editor">
    <label class="field"><span class="field-lbl">${t('dayName')}</span>
      <input id="wk-day-name" class="input" type="text" value="${day.name}" autocomplete="off" maxlength="40" enterkeyhint="done"></label>
    ${n ? html`<ul class="wk-rows">${rows}</ul>` : ''}
    <button type="button" class="btn block ghost" data-action="ex-new">${icon('plus')}<span>${t('addEx')}</span></button>
    <button type="button" class="${A.delArm ? 'btn block danger wk-armed' : 'btn block danger'}" data-action="wk-del-day">${A.delArm ? t('confirmDel') : t('delDay')}</button>
  </section>`;
}

function logging(day: PlanDay | null, keys: readonly string[]): Html {
  const libCard = html`<button type="button" class="card wk-lib" data-action="lib-open">
    <span class="wk-lib-ic">${icon('book')}</span>
    <span class="wk-lib-txt"><b>${t('library')}</b><span>${t('librarySub', { n: LIB.length })}</span></span>
    <span class="wk-chev">${icon('chev')}</span>
  </button>`;
  if (!day) {
    return html`${libCard}<section class="card wk-empty"><span class="wk-empty-ic">${icon('work')}</span><p>${t('noDays')}</p>
      <button type="button" class="btn sm primary" data-action="wk-edit">${t('editPlan')}</button></section>`;
  }
  if (!day.ex.length) {
    return html`${libCard}<section class="card wk-empty"><span class="wk-empty-ic">${icon('work')}</span><p>${t('noEx')}</p>
      <button type="button" class="btn sm primary" data-action="ex-new-direct">${icon('plus')}<span>${t('addFirstEx')}</span></button></section>`;
  }
  const log = wlog(A.date);
  return html`${libCard}${day.ex.map((x) => exerciseCard(x, log?.sets?.[x.id], keys))}`;
}

const numText = (v: unknown): string => (isNum(v) ? String(v) : '');

function exerciseCard(x: PlanExercise, mine: SetEntry[] | undefined, keys: readonly string[]): Html {
  const lib = libFor(x);
  const last = lastSets(x.id, keys);
  const thumb = lib
    ? html`<button type="button" class="wk-thumb" data-action="guide" data-v="${lib.id}" aria-label="${`${t('howTo')}: ${libName(lib)}`}">${raw(FIG.thumb(lib))}</button>`
    : html`<span class="wk-thumb wk-thumb-none">${icon('work')}</span>`;
  const url = safeUrl(x.url);
  const links = html`${lib ? html`<button type="button" class="wk-link" data-action="guide" data-v="${lib.id}">${icon('play')}<span>${t('howTo')}</span></button>` : ''}${
    url ? html`<a class="wk-link wk-video" href="${url}" target="_blank" rel="noopener noreferrer">${icon('play')}<span>${t('video')}</span></a>` : ''}`;
  const rows: Html[] = [];
  const count = Math.max(1, Math.min(10, Math.floor(Number(x.sets)) || 1));
  for (let i = 0; i < count; i++) rows.push(setRow(x, i, mine?.[i], last?.sets?.[i]));
  return html`<article class="card wk-ex">
    <div class="wk-ex-top">${thumb}
      <div class="wk-ex-info"><h3 class="wk-ex-name">${x.name}</h3><p class="wk-ex-target">${targetText(x)}</p>
        ${lib || url ? html`<div class="wk-links">${links}</div>` : ''}</div>
    </div>
    ${x.note ? html`<p class="wk-note">${x.note}</p>` : ''}
    <div class="wk-sets">${rows}</div>
    ${last ? html`<p class="wk-last">${t('last', { d: fmtDate(last.date, 'short') })}<bdi dir="ltr">${lastLine(last.sets)}</bdi></p>` : ''}
  </article>`;
}

function setRow(x: PlanExercise, i: number, c: SetEntry | undefined, p: SetEntry | undefined): Html {
  const done = isDone(c);
  const label = (unit: string) => `${x.name} ${t('set')} ${i + 1} ${unit}`;
  return html`<div class="${done ? 'wk-set done' : 'wk-set'}" data-ex="${x.id}" data-i="${i}">
    <span class="wk-set-n">${i + 1}</span>
    <label class="wk-set-f" data-u="${t('kg')}"><input class="wk-set-in" data-k="w" type="number" inputmode="decimal" step="0.5" min="0" value="${numText(c?.w)}" placeholder="${numText(p?.w)}" aria-label="${label(t('kg'))}"></label>
    <label class="wk-set-f" data-u="${t('reps')}"><input class="wk-set-in" data-k="r" type="number" inputmode="numeric" step="1" min="0" value="${numText(c?.r)}" placeholder="${numText(p?.r)}" aria-label="${label(t('reps'))}"></label>
    <button type="button" class="wk-set-chk" data-action="set-fill" data-v="${x.id}" data-i="${i}" aria-label="✓" aria-pressed="${done ? 'true' : 'false'}">${icon('check')}</button>
  </div>`;
}

/** Marks a set row done or not, in place. */
export function markRow(row: Element, done: boolean): void {
  touchWork();
  row.classList.toggle('done', done);
  row.querySelector('.wk-set-chk')?.setAttribute('aria-pressed', done ? 'true' : 'false');
}
