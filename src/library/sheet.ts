// The library sheet: a searchable list of every exercise with thumbnails, and the guide of one
// exercise with its animated figure, both drawn by lit-html from the sheet's record. Every row is
// drawn once with the list face, so typing or a category only shows and hides rows; every
// rendering of the guide draws it on new elements and restarts the figure player there.
import './library.css';
import { FIG } from '../figure';
import { t, addStrings } from '../i18n';
import { drawSheetView, drawingView, html, iconView, nothing, type TemplateResult } from '../shell/lit';
import { keyed } from '../shell/lit-keyed';
import { onStart, registerActions, registerSheet, screenReady, type Tap } from '../shell/registry';
import { openSheet, renderSheet } from '../shell/sheet';
import { A } from '../shell/state';
import { LIB, LIB_BY, libName, libSearch, libTx, musName, type LibExercise } from './lib';
import { CATS, isCat } from './vocab';
import { dayShown, knowsShownDay } from './shown-day';
import { GUIDE_PITCH, VIEWS, figPlay, figSpin, figStart, figStop, figView } from './player';
import { LIBRARY } from '../i18n/strings/library';
import { WORKOUT_PARTS, WORKOUT_PARTS_COUNTED } from '../i18n/strings/workout-parts';

// this module's texts come with it
addStrings(LIBRARY, WORKOUT_PARTS, WORKOUT_PARTS_COUNTED);

export type LibMode = 'browse' | 'pick' | 'view' | 'today';

/** The open library sheet's record. */
export interface LibSheet {
  mode: LibMode;
  q: string;
  cat: string;
  sel: string | null;
  from: 'list' | null;
  yaw: number | null;
  /** pick mode: the exercises chosen to be added together, in the order chosen */
  chosen?: string[];
  /** today mode: the plan exercise the one picked takes the place of, for this date only (none: added) */
  swap?: string | null;
}
declare module '../shell/state' {
  interface SheetMap {
    lib: LibSheet;
  }
}

/** Yaws the guide's fixed frame is fitted for: twelve, 30 degrees apart. */
const FRAME_YAWS = Array.from({ length: 12 }, (_, i) => i * 30);
const STAGE_ASPECT = 1 / 0.92;

/** The library sheet's record while it is open, else null. */
export function libSheet(): LibSheet | null {
  const s = A.sheet;
  return s?.kind === 'lib' ? s : null;
}

/** Opens the library sheet: browse and pick on the list (optionally filtered), view on one guide. */
export function openLibrary(mode: LibMode, opts: { sel?: string | null; cat?: string; yaw?: number | null } = {}): void {
  openSheet('lib', {
    mode,
    q: '',
    cat: isCat(opts.cat) ? opts.cat : '',
    sel: opts.sel ?? null,
    from: null,
    yaw: typeof opts.yaw === 'number' && Number.isFinite(opts.yaw) ? opts.yaw : null,
  });
}

const selected = (s: LibSheet): LibExercise | undefined => (typeof s.sel === 'string' ? LIB_BY[s.sel] : undefined);

// ---- list face ---------------------------------------------------------------------------

/** A thumbnail in a template: our own still figure (no text of anyone's), made once per exercise. */
const thumbView = (ex: LibExercise): unknown => drawingView(FIG.thumb(ex));

function resultRow(ex: LibExercise, shown: boolean, pick = false, chosen = false): TemplateResult {
  const muscles = ex.m.slice(0, 3).map(musName).join(' · ');
  const row = html`<button type="button" class="lib-row" data-action="lib-sel" data-v=${ex.id} ?hidden=${!shown}>
<span class="lib-thumb">${thumbView(ex)}</span>
<span class="lib-row-text"><span class="lib-row-name">${libName(ex)}</span><span class="lib-row-mus">${muscles}</span></span>
<span class="lib-chev">${iconView('chev')}</span></button>`;
  if (!pick) return row;
  // pick mode: beside each row, a box to choose it for adding several at once (its id under a name
  // of its own, so that the row stays the one element of the list with the exercise as its value)
  return html`<div class="lib-item" ?hidden=${!shown}>${row}<button type="button" class="lib-tick" data-action="lib-tick" data-lib=${ex.id} aria-pressed=${String(chosen)} aria-label=${t('choose', { x: libName(ex) })}>${iconView('check')}</button></div>`;
}

const chosenLabel = (n: number): string => t('addChosen', { n });

const chosenOf = (s: Pick<LibSheet, 'chosen'>): string[] => (Array.isArray(s.chosen) ? s.chosen.filter((id) => !!LIB_BY[id]) : []);

const noneText = (q: unknown): string => t('noLib', { q: String(q ?? '').trim() });

/** Every library row, the ones outside the results hidden, and the line shown when none match. */
export function resultsView(s: Pick<LibSheet, 'q' | 'cat'> & Partial<Pick<LibSheet, 'mode' | 'chosen'>>): TemplateResult {
  const found = new Set(libSearch(s.q, s.cat).map((ex) => ex.id));
  const pick = s.mode === 'pick';
  const chosen = chosenOf(s);
  return html`${LIB.map((ex) => resultRow(ex, found.has(ex.id), pick, chosen.includes(ex.id)))}<p class="lib-none muted" ?hidden=${found.size > 0}>${noneText(s.q)}</p>`;
}

/** The list face of the record: the search field, the categories, the rows and, to pick, the add buttons. */
function listView(s: LibSheet): TemplateResult {
  const cat = isCat(s.cat) ? s.cat : '';
  const chip = (value: string, label: string) =>
    html`<button type="button" class="chip" data-action="lib-cat" data-v=${value} aria-pressed=${String(value === cat)}>${label}</button>`;
  const chosen = chosenOf(s).length;
  const many =
    s.mode === 'pick'
      ? html`<div class="lib-many"><button type="button" class="btn primary block" data-action="lib-add-many" ?hidden=${chosen === 0}>${chosenLabel(chosen)}</button></div>`
      : nothing;
  const custom =
    s.mode === 'pick'
      ? html`<div class="lib-custom"><button type="button" class="btn ghost block" data-action="ex-custom">${iconView('plus')}<span>${t('customEx')}</span></button>
<p class="lib-custom-sub small muted">${t('customExSub')}</p></div>`
      : nothing;
  // the search field and the filters stay at the top while the list scrolls under them; the
  // field's value is where it starts, what is typed there is its own
  return html`<div class="lib">
<div class="lib-top"><label class="search">${iconView('search')}<input type="search" id="libQ" value=${s.q ?? ''} placeholder=${t('libSearch')} aria-label=${t('libSearch')} autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" enterkeyhint="search"></label>
<div id="libCats" class="lib-cats" role="group" aria-label=${t('library')}>${chip('', t('all'))}${CATS.map((c) => chip(c, t(`cat_${c}`)))}</div></div>
<div id="libResults" class="lib-results list">${resultsView({ q: s.q, cat, mode: s.mode, chosen: s.chosen })}</div>
${many}${custom}</div>`;
}

/** Draws the list face of the open sheet again: its elements stay, only what changed is written. */
function redrawList(): void {
  const s = libSheet();
  const body = document.getElementById('sheetBody');
  if (s && !selected(s) && body) drawSheetView(listView(s), body);
}

/** Fills the sheet with the list face. */
export function renderLib(s: LibSheet, title: HTMLElement, body: HTMLElement): void {
  figStop();
  title.textContent = t('library');
  drawSheetView(listView(s), body);
}

// ---- guide face --------------------------------------------------------------------------

function mainButton(s: LibSheet, ex: LibExercise): TemplateResult | typeof nothing {
  if (s.mode === 'pick') {
    return html`<button type="button" class="btn primary grow" data-action="lib-pick" data-v=${ex.id}>${iconView('plus')}<span>${t('addEx')}</span></button>`;
  }
  if (s.mode === 'today') {
    // the workout names the action: an exercise for the date shown, never in the plan
    return html`<button type="button" class="btn primary grow" data-action="wk-today-pick" data-v=${ex.id}>${iconView('plus')}<span>${t(s.swap ? 'swapIn' : 'addTodayBtn')}</span></button>`;
  }
  if (s.mode === 'browse') {
    const day = dayShown();
    if (day) {
      return html`<button type="button" class="btn primary grow" data-action="lib-add" data-v=${ex.id}>${iconView('plus')}<span>${t('addToDay', { d: day.name })}</span></button>`;
    }
  }
  return nothing;
}

/** The angle a guide opens at: the remembered preset view, else the exercise's own. */
export function startYaw(s: Pick<LibSheet, 'yaw'>, ex: Pick<LibExercise, 'ty'>): number {
  if (typeof s.yaw === 'number' && Number.isFinite(s.yaw)) return s.yaw;
  return typeof ex.ty === 'number' ? ex.ty : 38;
}

// Each rendering of the guide is a guide of its own (new elements: the player starts on a stage
// of its own); the button row is drawn again on the same ones.
let guides = 0;

/** The guide face of the exercise, the figure's stage left empty for the player. */
function guideView(s: LibSheet, ex: LibExercise, yaw: number): TemplateResult {
  const name = libName(ex);
  const viewBox = FIG.box(ex, FRAME_YAWS, GUIDE_PITCH, STAGE_ASPECT);
  const views = VIEWS.map(
    (v) =>
      html`<button type="button" data-action="fig-view" data-v=${String(v.yaw)} aria-pressed=${String(Math.abs(v.yaw - yaw) < 1)}>${t(v.key)}</button>`,
  );
  const tags = [
    html`<span class="lib-tag">${iconView('target')}<span dir="ltr">${ex.reps}</span></span>`,
    ...ex.eq.map((e) => html`<span class="lib-tag">${t(`eq_${e}`)}</span>`),
  ];
  const muscles = ex.m.map((m, i) => html`<span class=${i < 2 ? 'lib-tag accent' : 'lib-tag'}>${musName(m)}</span>`);
  const steps = libTx(ex.st).map((text, i) => html`<li><span class="lib-step-n">${i + 1}</span><span>${text}</span></li>`);
  const tips = libTx(ex.tp).map((text) => html`<li><span class="lib-warn">${iconView('warn')}</span><span>${text}</span></li>`);
  // the figure is the player's (the svg's inside), and so are the marks of spin and play (their
  // aria-pressed, the play and pause icons): drawn here once, never bound. The views start
  // marked at the opening angle, which the player marks too
  return html`<div class="guide">
<div id="figStage" class="lib-stage">
<svg id="figSvg" class="fig" viewBox=${viewBox} fill="none" stroke-linecap="round" role="img" aria-label=${name}></svg>
<span class="lib-badge">${t(`cat_${ex.cat}`)}</span>
<span class="lib-hint">${iconView('hand')}<span>${t('drag')}</span></span>
<span class="lib-stage-btns">
<button type="button" class="lib-sq" data-action="fig-spin" aria-label=${t('spin360')} title=${t('spin360')} aria-pressed="false">${iconView('spin')}</button>
<button type="button" class="lib-sq" data-action="fig-play" aria-label=${t('playPause')} aria-pressed="true">${iconView('pause')}${iconView('play')}</button>
</span>
</div>
<div class="seg lib-views" role="group">${views}</div>
<div class="lib-tags">${tags}</div>
<div class="lib-hist"><button type="button" class="btn ghost sm" data-action="lib-history" data-v=${ex.id}>${iconView('progress')}<span>${t('history')}</span></button></div>
<h3 class="section-title">${t('muscles')}</h3>
<div class="lib-tags">${muscles}</div>
<h3 class="section-title">${t('steps')}</h3>
<ol class="lib-steps">${steps}</ol>
<h3 class="section-title">${t('tips')}</h3>
<ul class="lib-tips">${tips}</ul>
${guideButtons(s, ex)}</div>`;
}

/** Fills the sheet with the guide face of the selected exercise and starts the player. */
export function renderGuide(s: LibSheet, ex: LibExercise, title: HTMLElement, body: HTMLElement): void {
  title.textContent = libName(ex);
  const yaw = startYaw(s, ex);
  drawSheetView(keyed(++guides, guideView(s, ex, yaw)), body);
  figStart(ex, yaw);
  // the training day comes with the workout part: once it is in, the guide gets its "Add to …"
  if (s.mode === 'browse' && !knowsShownDay()) void screenReady('work')?.then(() => addMainButton(ex.id));
}

/** The guide's button row: Back when opened from the list, then the mode's main button. */
function guideButtons(s: LibSheet, ex: LibExercise): TemplateResult | typeof nothing {
  const back = s.from === 'list' ? html`<button type="button" class="btn ghost" data-action="lib-back">${t('back')}</button>` : nothing;
  const main = mainButton(s, ex);
  return back !== nothing || main !== nothing ? html`<div class="lib-btns">${back}${main}</div>` : nothing;
}

/** Draws the guide still open on the exercise again on its elements: its button row follows,
 * the figure plays on. */
function addMainButton(id: string): void {
  const s = A.sheet?.kind === 'lib' ? A.sheet : null;
  const ex = s ? selected(s) : null;
  const body = document.getElementById('sheetBody');
  if (!s || !ex || ex.id !== id || !body?.querySelector('.guide')) return;
  drawSheetView(keyed(guides, guideView(s, ex, startYaw(s, ex))), body);
}

function renderLibSheet(s: LibSheet, title: HTMLElement, body: HTMLElement): void {
  const ex = selected(s);
  if (ex) renderGuide(s, ex, title, body);
  else renderLib(s, title, body);
}

registerSheet('lib', { render: renderLibSheet, close: () => figStop() });

function sheetEl(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#sheetWrap .sheet');
}

declare module '../shell/registry' {
  interface ActionMap {
    'lib-open': Tap;
    guide: Tap;
    'lib-cat': Tap;
    'lib-sel': Tap;
    'lib-back': Tap;
    'lib-tick': Tap;
    'fig-view': Tap;
    'fig-play': Tap;
    'fig-spin': Tap;
  }
}

registerActions({
  'lib-open': () => openLibrary('browse'),
  guide: (v) => {
    if (v && LIB_BY[v]) openLibrary('view', { sel: v });
  },
  'lib-cat': (v) => {
    const s = libSheet();
    if (!s) return;
    s.cat = isCat(v) ? v : '';
    redrawList();
  },
  'lib-sel': (v) => {
    const s = libSheet();
    if (!s || !v || !LIB_BY[v]) return;
    s.sel = v;
    s.from = 'list';
    s.yaw = null;
    renderSheet();
    const el = sheetEl();
    if (el) {
      el.scrollTop = 0;
      el.focus({ preventScroll: true }); // the tapped row is gone
    }
  },
  'lib-back': () => {
    const s = libSheet();
    if (!s) return;
    const was = s.sel;
    s.sel = null;
    figStop();
    renderSheet();
    // back on the row that was opened
    const row = was ? document.querySelector<HTMLElement>(`#libResults [data-v="${CSS.escape(was)}"]`) : null;
    if (row) {
      row.focus({ preventScroll: true });
      row.scrollIntoView({ block: 'nearest' });
    } else sheetEl()?.scrollTo({ top: 0 });
  },
  'lib-tick': (_v, { el }) => {
    const s = libSheet();
    const v = el.dataset.lib;
    if (!s || !v || !LIB_BY[v]) return;
    const ids = chosenOf(s);
    s.chosen = ids.includes(v) ? ids.filter((id) => id !== v) : [...ids, v];
    redrawList();
  },
  'fig-view': (v) => figView(Number(v)),
  'fig-play': () => figPlay(),
  'fig-spin': () => figSpin(),
});

onStart(() => {
  document.addEventListener('input', (e) => {
    const el = e.target;
    const s = libSheet();
    if (!s || !(el instanceof HTMLInputElement) || el.id !== 'libQ') return;
    s.q = el.value;
    redrawList();
  });
});
