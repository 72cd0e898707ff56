// The Workout screen: the day card, then the plan editor or the logging view.
import { own, roundHalfUp, wlog, wlogKeys, type Stored } from '../store';
import { fmtDate, fmtPlain, html, raw, t, type Html, addStrings } from '../i18n';
import { A } from '../shell/state';
import { drawParts, type Part } from '../shell/parts';
import { icon } from '../shell/icons';
import { registerScreen } from '../shell/registry';
import './workout.css';
import { LIB_NAMES, libName } from '../library/names';
import { libIdFor } from '../library/aliases';
import { libBrief } from '../library/brief';
import { thumbFor } from './thumbs';
import { provideShownDay } from '../library/shown-day';
import { doneSets, hasValue, isNum, presetReps, isDone, lastLine, safeUrl, totalSets } from './core';
import { currentDay, currentDayIn, currentSession, plan, targetText } from './plan';
import { MAX_ROWS, lastIds, sessionDay, type SessionDay, type SessionExercise } from './session';
import { lastSets, sessionsBefore } from './log';
import { armHolds } from './arm';
import { rowKey, syncNotice } from './notice';
import { markRecord, recordsOn } from './history-data';
import { chosenPlates, plateLine } from './plate-line';
import { weightUnit, type Unit } from '../store';
import { liftText, unitName } from '../i18n/units';
import type { PlateSet } from './plates';
import type { Plan, PlanDay, PlanExercise, SetEntry } from './model';
import { exerciseKind, type ExerciseKind } from './kind';
import { TIME_MAX, durationText, readDuration } from './bounds';
import { showCountdown } from './countdown';
import { redraw } from '../shell/redraw';
import { targetsGiven, whenTargets, type RowTarget } from './targets';
import { WORKOUT_PARTS, WORKOUT_PARTS_COUNTED } from '../i18n/strings/workout-parts';

addStrings(WORKOUT_PARTS, WORKOUT_PARTS_COUNTED);

/** The region the screen was last drawn into, for the deferred redraw. */
let workRegion: HTMLElement | null = null;

/** True while the focus is in a weight or reps field of a set row of this region. */
export function typingInSetRow(region: HTMLElement | null = workRegion): boolean {
  const at = typeof document === 'undefined' ? null : document.activeElement;
  return !!(region && at instanceof HTMLInputElement && at.closest('.wk-set') && region.contains(at));
}

// A redraw asked for while a set field was being typed in, still to be drawn.
let stale = false;

/** Whether a redraw is waiting for the focus to leave the set rows (tests). */
export function workRedrawWaiting(): boolean {
  return stale;
}

/** The target of a library exercise brought in for the date: the library's, as when it is picked for the plan. */
const libTarget = (lib: string): string => presetReps(libBrief(lib)?.reps ?? '');

/** Draws the screen, unless the user is typing in a set field: then the redraw waits. */
export function renderWork(region: HTMLElement): void {
  workRegion = region;
  if (typingInSetRow(region)) {
    stale = true;
    return;
  }
  stale = false;
  const keys = wlogKeys(); // read once for the day and every card's last time
  const day = currentDayIn(keys);
  const session = sessionDay(day, wlog(A.date), libTarget);
  if (A.delArm) armHolds(day?.id); // armed on a day no longer shown: void
  drawParts(region, [
    { key: 'day', markup: dayCard(day, session).text },
    ...(A.editing ? [{ key: 'editor', markup: editor(day).text }] : logging(session, keys)),
  ]);
}

/** Draws the waiting redraw once the focus has left every set row. */
export function catchUpWork(): void {
  if (!stale || A.screen !== 'work' || !workRegion || typingInSetRow()) return;
  renderWork(workRegion);
}

function dayCard(day: PlanDay | null, session: SessionDay | null): Html {
  const days = plan().days;
  const chips = days.map(
    (d) =>
      html`<button type="button" class="chip" data-action="wk-day" data-v="${d.id}" aria-pressed="${d.id === day?.id ? 'true' : 'false'}"><span class="chip-t" dir="auto">${d.name}</span></button>`,
  );
  const add = A.editing ? html`<button type="button" class="chip wk-add-chip" data-action="wk-add-day">+ ${t('addDay')}</button>` : '';
  let progress: Html | string = '';
  const total = totalSets(session);
  if (!A.editing && session && total > 0) {
    const done = doneSets(session, wlog(A.date));
    const pct = progressPercent(done, total);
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

const startersButton = (cls: string): Html =>
  html`<button type="button" class="${cls}" data-action="wk-starters">${icon('book')}<span>${t('starters')}</span></button>`;

function editor(day: PlanDay | null): Html {
  if (!day) return html`<section class="card wk-editor">${startersButton('btn block ghost')}</section>`;
  const n = day.ex.length;
  const rows = day.ex.map(
    (x, k) => html`<li class="wk-row">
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
  </li>`,
  );
  return html`<section class="card wk-editor">
    <label class="field"><span class="field-lbl">${t('dayName')}</span>
      <input id="wk-day-name" class="input" type="text" value="${day.name}" data-day="${day.id}" autocomplete="off" maxlength="40" enterkeyhint="done"></label>
    ${n ? html`<ul class="wk-rows">${rows}</ul>` : ''}
    <button type="button" class="btn block ghost" data-action="ex-new">${icon('plus')}<span>${t('addEx')}</span></button>
    <button type="button" class="${A.delArm ? 'btn block danger wk-armed' : 'btn block danger'}" data-action="wk-del-day">${A.delArm ? t('confirmDel') : t('delDay')}</button>
    ${startersButton('btn block ghost wk-starters')}
  </section>`;
}

interface RowModel {
  x: string;
  i: number;
  kind: ExerciseKind;
  /** the set of the date it stands for, as its notice remembers it */
  key: string;
  done: boolean;
  /** the fields' texts, hints and names: weight and reps, or the time alone */
  w: string;
  r: string;
  t: string;
  hintW: string;
  /** last time's weight as stored, for a copy of the hint to store the same kilograms */
  hintKg: string;
  hintR: string;
  hintT: string;
  labelW: string;
  labelR: string;
  labelT: string;
  labelCheck: string;
  /** the set's name, for the countdown's label */
  label: string;
  /** the countdown's length when nothing is typed: last time's hold, else the plan's target */
  target: number;
  /** the set is a record of its exercise */
  rec: boolean;
  /** barbell exercise: the row says which plates its weight takes */
  bar: boolean;
  plates: string;
  /** the next target for this set, when the history gives one */
  next?: RowTarget;
}

interface CardModel {
  thumb: string;
  info: string;
  note: string;
  /** an exercise brought in for the date says so */
  today: string;
  /** adding a set for the date */
  foot: string;
  rows: RowModel[];
  units: string;
  last: string;
  /** the line saying why the rows' targets are what they are */
  why?: string;
}

function logging(day: SessionDay | null, keys: readonly string[]): Part[] {
  const libCard = {
    key: 'lib',
    markup: html`<button type="button" class="card wk-lib" data-action="lib-open">
    <span class="wk-lib-ic">${icon('book')}</span>
    <span class="wk-lib-txt"><b>${t('library')}</b><span>${t('librarySub', { n: LIB_NAMES.length })}</span></span>
    <span class="wk-chev">${icon('chev')}</span>
  </button>`.text,
  };
  const empty = (markup: string): Part[] => [libCard, { key: 'empty', markup }];
  if (!day) {
    return empty(
      html`<section class="card wk-empty"><span class="wk-empty-ic">${icon('work')}</span><p>${t('noDays')}</p>
      <div class="wk-empty-btns"><button type="button" class="btn sm primary" data-action="wk-edit">${t('editPlan')}</button>${startersButton('btn sm ghost')}</div></section>`
        .text,
    );
  }
  if (!day.ex.length) {
    return empty(
      html`<section class="card wk-empty"><span class="wk-empty-ic">${icon('work')}</span><p>${t('noEx')}</p>
      <div class="wk-empty-btns"><button type="button" class="btn sm primary" data-action="ex-new-direct">${icon('plus')}<span>${t('addFirstEx')}</span></button>${startersButton('btn sm ghost')}${addTodayButton('btn sm ghost')}</div></section>`
        .text,
    );
  }
  const log = wlog(A.date);
  const p = plan();
  return [
    libCard,
    ...day.ex.map((x, k) => cardPart(k, exerciseCard(x, own(log?.sets, x.id), keys, p))),
    { key: 'add-today', markup: addTodayButton('btn block ghost wk-add-today').text },
  ];
}

const addTodayButton = (cls: string): Html =>
  html`<button type="button" class="${cls}" data-action="wk-add-today">${icon('plus')}<span>${t('addToday')}</span></button>`;

/** What a card says of an exercise brought in for the date, and the way back. */
function todayLine(x: SessionExercise, mine: Stored<SetEntry[]> | undefined): string {
  if (x.swapFor) {
    const was = plan()
      .days.flatMap((d) => d.ex)
      .find((e) => e.id === x.swapFor);
    return html`<p class="wk-today">${t('swappedFor', { x: was?.name ?? '' })}<button type="button" class="wk-link" data-action="wk-unswap" data-v="${x.swapFor}">${t('unswap')}</button></p>`
      .text;
  }
  if (!x.added) return '';
  const untouched = !mine?.some(hasValue);
  return html`<p class="wk-today">${t('todayOnly')}${
    untouched
      ? html`<button type="button" class="wk-link" data-action="wk-drop-today" data-v="${x.lib ?? ''}">${t('dropToday')}</button>`
      : ''
  }</p>`.text;
}

/** Under the rows: a set more for the date, and taking back the last one added while it is untouched. */
function footLine(x: SessionExercise, mine: Stored<SetEntry[]> | undefined): string {
  const last = x.sets - 1;
  const removable = x.sets > x.planned && !hasValue(mine?.[last]);
  return html`<div class="wk-ex-foot">${
    x.sets < MAX_ROWS
      ? html`<button type="button" class="btn sm ghost" data-action="wk-add-set" data-v="${x.id}" aria-label="${`${t('addSet')}: ${x.name}`}">${icon('plus')}<span>${t('addSet')}</span></button>`
      : ''
  }${
    removable
      ? html`<button type="button" class="btn sm ghost" data-action="wk-del-set" data-v="${x.id}" aria-label="${`${t('delSet')}: ${x.name} ${t('set')} ${x.sets}`}">${icon('minus')}<span>${t('delSet')}</span></button>`
      : ''
  }</div>`.text;
}

// a stored value out of all bounds (1e308 from a file) is shown at the display bound, never as 1e+308
const numText = (v: unknown): string => (isNum(v) ? fmtPlain(v) : '');
const timeText = (v: unknown): string => (isNum(v) ? durationText(v) : '');

/** Text as a CSS string (the units are shown by the rows' own pseudo-elements). */
const cssString = (s: string): string => `"${s.replace(/[\\"\n]/g, (c) => (c === '\n' ? '\\a ' : `\\${c}`))}"`;

/** The units drawn over a card's fields: kg and reps, +kg (a weight added) and reps, none for a time. */
function unitsOf(kind: ExerciseKind, u: Unit): string {
  if (kind === 'time') return '';
  const w = kind === 'reps' ? t('plusU', { u: unitName(u) }) : unitName(u);
  return `--u-w:${cssString(w)};--u-r:${cssString(t('reps'))}`;
}

/** The first number of a target such as "30-60": where a countdown starts with nothing typed. */
function targetSeconds(reps: unknown): number {
  const m = /\d+/.exec(typeof reps === 'string' ? reps : '');
  const n = m ? Number(m[0]) : NaN;
  return n > 0 && n <= TIME_MAX ? n : DEFAULT_HOLD;
}

/** A countdown with no time typed, no last time and no target in the plan. */
const DEFAULT_HOLD = 30;

function exerciseCard(x: SessionExercise, mine: Stored<SetEntry[]> | undefined, keys: readonly string[], p: Plan): CardModel {
  const lib = libBrief(libIdFor(x));
  const kind = exerciseKind(x);
  const last = lastSets(lastIds(p, x), keys);
  const thumb = lib
    ? html`<button type="button" class="wk-thumb" data-action="guide" data-v="${lib.id}" aria-label="${`${t('howTo')}: ${libName(lib)}`}">${raw(thumbFor(lib.id))}</button>`
    : html`<span class="wk-thumb wk-thumb-none">${icon('work')}</span>`;
  const url = safeUrl(x.url);
  const links = html`${lib ? html`<button type="button" class="wk-link" data-action="guide" data-v="${lib.id}">${icon('play')}<span>${t('howTo')}</span></button>` : ''}${
    url
      ? html`<a class="wk-link wk-video" href="${url}" target="_blank" rel="noopener noreferrer">${icon('play')}<span>${t('video')}</span></a>`
      : ''
  }<button type="button" class="wk-link wk-hist" data-action="wk-history" data-v="${x.id}">${icon('progress')}<span>${t('history')}</span></button>${
    x.swapFor || x.added
      ? ''
      : html`<button type="button" class="wk-link wk-swap" data-action="wk-swap" data-v="${x.id}">${icon('spin')}<span>${t('swap')}</span></button>`
  }`;
  const info =
    html`<div class="wk-ex-info"><h3 class="wk-ex-name">${x.name}</h3><p class="wk-ex-target">${targetText(x)}</p><div class="wk-links">${links}</div></div>`
      .text;
  const rows: RowModel[] = [];
  const count = Math.max(1, Math.min(MAX_ROWS, Math.floor(Number(x.sets)) || 1));
  const recs = mine?.length ? recordsOn(x) : null;
  const u = weightUnit();
  const plates = kind === 'weight' && lib?.eq.includes('barbell') ? chosenPlates() : null;
  const target = kind === 'time' ? targetSeconds(x.reps) : 0;
  for (let i = 0; i < count; i++) rows.push(setRow(x, kind, u, i, mine?.[i], last?.sets?.[i], !!recs?.has(i), plates, target));
  const next = targetsGiven()?.card(x, () => sessionsBefore(x.id, keys), lib?.eq ?? [], u, kind);
  if (next)
    rows.forEach((r, i) => {
      r.next = next.rows[i];
      // a hold's countdown runs to its target
      const hold = r.next?.t ? readDuration(r.next.t) : null;
      if (hold !== null && hold > 0) r.target = hold;
    });
  return {
    why: next?.why,
    thumb: thumb.text,
    info,
    note: x.note ? String(x.note) : '',
    today: todayLine(x, mine),
    foot: footLine(x, mine),
    rows,
    units: unitsOf(kind, u),
    last: last
      ? html`${t('last', { d: fmtDate(last.date, 'short') })}<bdi dir="ltr">${lastLine(last.sets, kind, (kg) => liftText(kg, u))}</bdi>`
          .text
      : '',
  };
}

function setRow(
  x: PlanExercise,
  kind: ExerciseKind,
  u: Unit,
  i: number,
  c: SetEntry | undefined,
  p: SetEntry | undefined,
  rec: boolean,
  plates: PlateSet | null,
  target: number,
): RowModel {
  const label = `${x.name} ${t('set')} ${i + 1}`;
  return {
    rec,
    bar: plates !== null,
    plates: plates ? plateLine(liftText(c?.w, u), plates, u) : '',
    x: x.id,
    i,
    kind,
    key: rowKey(A.date, x.id, i),
    done: isDone(c),
    w: liftText(c?.w, u),
    r: numText(c?.r),
    t: timeText(c?.t),
    hintW: liftText(p?.w, u),
    // the stored kilograms themselves (a pound value that shows as them stores them again)
    hintKg: isNum(p?.w) ? fmtPlain(p.w, 6) : '',
    hintR: numText(p?.r),
    hintT: timeText(p?.t),
    labelW: `${label} ${kind === 'reps' ? t('addedW', { u: unitName(u) }) : unitName(u)}`,
    labelR: `${label} ${t('reps')}`,
    labelT: `${label} ${t('time')}`,
    labelCheck: `${t('done')}: ${label}`,
    label,
    target: isNum(p?.t) && p.t > 0 ? p.t : target,
  };
}

// ---- the exercise cards, kept up to date in place ----

// A card stands for whichever exercise is in its place: switching days brings the same cards
// and set rows up to date instead of building new ones. Set rows are patched from what they
// show (a row marked in place or a typed value is put right anyway).
const CARD = '<article class="card wk-ex"></article>';
const SETS = '<div class="wk-sets"></div>';
// the row's end: its notice, a record's mark and the plates for the weight, nothing shown until
// they have something to say
const ROW_END =
  '<button type="button" class="wk-set-chk" data-action="set-fill"></button>' +
  '<span class="wk-set-msg" role="status"></span>' +
  '<span class="wk-set-rec" role="img" hidden>★</span><span class="wk-set-pl"></span></div>';
const ROW =
  '<div class="wk-set"><span class="wk-set-n"></span>' +
  // text fields: the app reads the decimal comma and Arabic-Indic digits itself
  '<input class="wk-set-in" data-k="w" type="text" inputmode="decimal" autocomplete="off" spellcheck="false">' +
  '<input class="wk-set-in" data-k="r" type="text" inputmode="numeric" autocomplete="off" spellcheck="false">' +
  ROW_END;
// a timed set: the seconds held, and the countdown that times one. No number pad has a colon, the
// decimal one has a mark that may stand for it ("0.45"), so the time is typed on that one
const ROW_TIME =
  '<div class="wk-set wk-set-time"><span class="wk-set-n"></span>' +
  '<input class="wk-set-in" data-k="t" type="text" inputmode="decimal" autocomplete="off" spellcheck="false">' +
  '<button type="button" class="wk-set-cd" data-action="set-count" aria-pressed="false"></button>' +
  ROW_END;

function cardPart(k: number, m: CardModel): Part {
  return { key: `ex-${k}`, markup: CARD, update: (card) => drawParts(card, cardParts(m)) };
}

function cardParts(m: CardModel): Part[] {
  const parts: Part[] = [{ key: 'top', markup: `<div class="wk-ex-top">${m.thumb}${m.info}</div>` }];
  if (m.today) parts.push({ key: 'today', markup: m.today });
  if (m.note) parts.push({ key: 'note', markup: html`<p class="wk-note">${m.note}</p>`.text });
  if (m.why) parts.push({ key: 'why', markup: html`<p class="wk-why">${m.why}</p>`.text });
  parts.push({
    key: 'sets',
    markup: SETS,
    update: (sets) => {
      if (m.units) setAttr(sets, 'style', m.units);
      else sets.removeAttribute('style');
      drawParts(
        sets,
        m.rows.map((r) => ({ key: String(r.i), markup: r.kind === 'time' ? ROW_TIME : ROW, update: (row) => patchRow(row, r) })),
      );
    },
  });
  parts.push({ key: 'foot', markup: m.foot });
  if (m.last) parts.push({ key: 'last', markup: `<p class="wk-last">${m.last}</p>` });
  return parts;
}

function setAttr(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

function setField(input: HTMLInputElement, value: string, hint: string, label: string): void {
  setAttr(input, 'aria-label', label);
  setAttr(input, 'placeholder', hint);
  if (value === '') input.removeAttribute('value');
  else if (input.defaultValue !== value) input.defaultValue = value;
  if (input.value !== value) input.value = value; // also a value typed or copied and not recorded
}

/** Brings one set row in line with its model, changing only what differs from what it shows. */
function patchRow(row: Element, m: RowModel): void {
  setAttr(row, 'data-ex', m.x);
  setAttr(row, 'data-i', String(m.i));
  markRow(row, m.done);
  const n = row.children[0] as HTMLElement;
  const num = String(m.i + 1);
  if (n.textContent !== num) n.textContent = num;
  if (m.kind === 'time') {
    const [, time, count] = row.children as unknown as [HTMLElement, HTMLInputElement, HTMLElement];
    setField(time, m.t, m.hintT, m.labelT);
    setAttr(count, 'data-v', m.x);
    setAttr(count, 'data-i', String(m.i));
    setAttr(count, 'data-len', String(m.target));
    setAttr(count, 'data-label', m.label);
    showCountdown(count, m.key);
  } else {
    const [, w, r] = row.children as unknown as [HTMLElement, HTMLInputElement, HTMLInputElement];
    setField(w, m.w, m.hintW, m.labelW);
    if (m.hintKg) setAttr(w, 'data-hint', m.hintKg);
    else w.removeAttribute('data-hint');
    setField(r, m.r, m.hintR, m.labelR);
  }
  const check = row.querySelector('.wk-set-chk') as HTMLElement;
  setAttr(check, 'data-v', m.x);
  setAttr(check, 'data-i', String(m.i));
  setAttr(check, 'aria-label', m.labelCheck);
  syncNotice(row, m.key);
  if (m.bar) setAttr(row, 'data-bar', '');
  else row.removeAttribute('data-bar');
  if (m.rec || row.classList.contains('rec')) markRecord(row, m.rec);
  const line = row.querySelector('.wk-set-pl');
  if (line && line.textContent !== m.plates) line.textContent = m.plates;
  targetsGiven()?.row(row, m.next);
}

const progressPercent = (done: number, total: number): number => Math.min(100, roundHalfUp((done / total) * 100));

/** The day card's sets-done line and bar, brought up to date in place after a tick. */
function refreshProgress(): void {
  const box = workRegion?.querySelector('.wk-prog');
  const day = currentSession();
  const total = totalSets(day);
  if (!box || !day || total <= 0) return;
  const done = doneSets(day, wlog(A.date));
  const text = t('setsDone', { n: done, t: total });
  const bar = box.querySelector('.wk-bar');
  if (bar) {
    setAttr(bar, 'aria-valuenow', String(done));
    setAttr(bar, 'aria-label', text);
    const fill = bar.querySelector<HTMLElement>('i');
    if (fill) fill.style.width = `${progressPercent(done, total)}%`;
  }
  const line = box.querySelector('.wk-prog-txt');
  if (line && line.textContent !== text) line.textContent = text;
}

/** Marks a set row done or not, in place. */
export function markRow(row: Element, done: boolean): void {
  row.classList.toggle('done', done);
  const check = row.querySelector('.wk-set-chk');
  if (check) setAttr(check, 'aria-pressed', done ? 'true' : 'false');
}

/** A tick or a committed reps value: the row, and the sets-done line and bar at once, while the rest of the screen may wait. */
export function markSetDone(row: Element, done: boolean): void {
  markRow(row, done);
  refreshProgress();
}

registerScreen('work', renderWork);
// the next targets arrive after the first screen: a screen drawn without them is drawn again
whenTargets(() => {
  if (workRegion) redraw();
});
// the guide's "Add to {day}" adds to the day this screen shows
provideShownDay(currentDay);
