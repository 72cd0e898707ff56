// The food sheet: the list (meal, search, results), the detail of one food and the
// custom-food form. While typing, only the result list is rebuilt, so the field keeps its
// focus and caret.
import { fmt, html, raw, t, type Html } from '../i18n';
import { icon } from '../shell/icons';
import { onAfterRender, onStart, registerActions, registerSheet } from '../shell/registry';
import { openSheet, renderSheet } from '../shell/sheet';
import { A, type SheetRecord } from '../shell/state';
import { dayKeys, entries, isMeal, MEALS, roundHalfUp, shown, type Meal, type PerServing } from '../store';
import { CUSTOM_MAX, submitCustom, unreadable, type CustomFields, type FieldIn, type NumField, canAdd } from './form';
import { deleteEntry, addEntry } from './log';
import { defaultMeal } from './meal';
import { fName, fServ, qtyText } from './names';
import { normQuery, popularAfter, recentFrom, searchFoods, type FoodChoice } from './search';

/** The open food sheet's record. */
export interface FoodSheet extends SheetRecord {
  kind: 'food';
  meal: Meal;
  q: string;
  sel: FoodChoice | null;
  qty: number;
  list: FoodChoice[];
  custom: boolean;
  base: PerServing | null;
}

export const QTY_MIN = 0.5;
export const QTY_MAX = 20;

/** The food sheet's record while it is open, else null. */
export function foodSheet(): FoodSheet | null {
  const s = A.sheet;
  return s && s.kind === 'food' ? (s as FoodSheet) : null;
}

const showsList = (s: FoodSheet): boolean => !s.sel && !s.custom;

export function openFoodSheet(meal: Meal): void {
  openSheet('food', { meal, q: '', sel: null, qty: 1, list: [], custom: false, base: null });
  // Opening puts the focus on the dialog itself; the list's focus rule applies after that.
  focusSearch();
}

/** Up to six recently logged foods, most recent first, from every stored day. */
export function recentFoods(): FoodChoice[] {
  return recentFrom(dayKeys(), entries);
}

// ---- choices -------------------------------------------------------------------------

export const choiceName = (ch: FoodChoice): string => ('row' in ch ? fName(ch.row) : ch.custom.name);
export const choiceServ = (ch: FoodChoice): string => ('row' in ch ? fServ(ch.row) : t('serving'));
export const choiceKcal = (ch: FoodChoice): number => ('row' in ch ? ch.row[2] : ch.custom.kcal);

/** The per-serving food that "Add to log" adds for a choice. */
export function baseOf(ch: FoodChoice): PerServing {
  if ('row' in ch) {
    const [en, serving, kcal, p, c, f] = ch.row;
    return { ref: en, name: en, serving, kcal, p, c, f };
  }
  const { name, kcal, p, c, f } = ch.custom;
  return p === undefined ? { name, serving: 'serving', kcal } : { name, serving: 'serving', kcal, p, c: c ?? 0, f: f ?? 0 };
}

// ---- the list --------------------------------------------------------------------------

/**
 * One selectable row; selecting it fires "pick-food" with its index. `last` marks the last row
 * of its group, whose corners are rounded.
 */
export function foodRow(ch: FoodChoice, i: number, last = false): Html {
  // Kept to few boxes: the list is rebuilt on every keystroke, and every block of text costs
  // its own layout. Name and serving are two lines of one block, which takes the name's
  // direction (an English name in the Arabic layout truncates at its end).
  return html`<button type="button" class="${last ? 'food-row is-last' : 'food-row'}" data-action="pick-food" data-v="${String(i)}"><span class="food-row-text" dir="auto"><span class="food-row-name">${choiceName(ch)}</span><br><span class="food-row-serv">${choiceServ(ch)}</span></span><span class="food-row-kcal"><b>${fmt(choiceKcal(ch))}</b> ${t('kcal')}</span></button>`;
}

/**
 * A titled group of rows, as a flat run of blocks: the title, then one block per row. The rows
 * are numbered from `from`.
 */
function section(title: string, list: readonly FoodChoice[], from = 0): Html[] {
  return [html`<h3 class="food-sec">${title}</h3>`, ...list.map((ch, j) => foodRow(ch, from + j, j === list.length - 1))];
}

/** The list's items and its blocks of markup for a search text (reads the documents). */
export function resultsFor(text: string): { list: FoodChoice[]; blocks: Html[] } {
  const q = normQuery(text);
  if (q) {
    const list = searchFoods(q).map((row) => ({ row }));
    const blocks = list.length
      ? section(t('results'), list)
      : [html`<p class="food-none">${t('noResults', { q: text.trim() })}</p>`];
    return { list, blocks };
  }
  const rec = recentFoods();
  const pop = popularAfter(rec);
  const blocks = [
    ...(rec.length ? section(t('recent'), rec) : []),
    ...section(t('popular'), pop, rec.length),
  ];
  return { list: [...rec, ...pop], blocks };
}

// The markup each shown block was made from: a block that comes out the same is left in
// place, so a rebuild lays out only what changed.
const madeFrom = new WeakMap<Element, string>();
let parser: HTMLTemplateElement | null = null;

function patchBlocks(box: HTMLElement, blocks: readonly Html[]): void {
  const kids = [...box.children];
  blocks.forEach((block, i) => {
    const old = kids[i];
    if (old && madeFrom.get(old) === block.text) return;
    parser ??= document.createElement('template');
    parser.innerHTML = block.text;
    const node = parser.content.firstElementChild;
    if (!node) return;
    madeFrom.set(node, block.text);
    if (old) old.replaceWith(node);
    else box.append(node);
  });
  for (let i = blocks.length; i < kids.length; i++) kids[i].remove();
}

// The suggestions box of the drawn list. While the user searches it is taken out of the page
// (kept here with its rows), so the page holds only the results, and clearing the field puts
// the same rows back instead of making them anew.
let suggBox: HTMLElement | null = null;

/**
 * Rebuilds only the result list of the open food sheet, when it shows its list. Search hits
 * and suggestions have a box each; only one of them is in the page at a time.
 */
export function renderFoodResults(): void {
  const s = foodSheet();
  if (!s || !showsList(s)) return;
  const hits = document.getElementById('foodHits');
  const box = hits?.parentElement;
  if (!hits || !box) return;
  const sugg = document.getElementById('foodSugg') ?? (suggBox && !suggBox.isConnected ? suggBox : null);
  if (!sugg) return;
  suggBox = sugg;
  const { list, blocks } = resultsFor(s.q);
  s.list = list;
  if (normQuery(s.q) !== '') {
    patchBlocks(hits, blocks);
    sugg.remove();
  } else {
    hits.replaceChildren();
    patchBlocks(sugg, blocks);
    if (!sugg.isConnected) box.append(sugg);
  }
}

function mealChooser(meal: Meal): Html {
  return html`<div class="seg meal-seg" role="group" aria-label="${t('meals')}">${MEALS.map(
    (m) => html`<button type="button" data-action="sheet-meal" data-v="${m}" aria-pressed="${m === meal ? 'true' : 'false'}">${t(m)}</button>`,
  )}</div>`;
}

function finePointer(): boolean {
  try {
    return window.matchMedia('(pointer: fine)').matches;
  } catch {
    return false;
  }
}

function drawList(s: FoodSheet, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('addFood');
  body.innerHTML = html`<div class="food-sheet">
${mealChooser(s.meal)}
<label class="search">${icon('search')}<input id="foodQ" type="search" value="${s.q}" placeholder="${t('searchPh')}" aria-label="${t('searchPh')}" autocomplete="off" autocapitalize="off" spellcheck="false" enterkeyhint="search"></label>
<div id="foodResults" class="food-results"><div id="foodHits" class="food-hits"></div><div id="foodSugg" class="food-sugg"></div></div>
<button type="button" class="btn soft block" data-action="custom-food">${icon('plus')}<span>${t('customBtn').replace(/^\+\s*/, '')}</span></button>
</div>`.text;
  renderFoodResults();
  focusSearch();
}

/** Only with a mouse or trackpad: on touch screens a keyboard would cover the list. */
function focusSearch(): void {
  if (finePointer()) document.getElementById('foodQ')?.focus({ preventScroll: true });
}

// ---- the detail ---------------------------------------------------------------------

const MACROS = [
  ['p', 'protein'],
  ['c', 'carbs'],
  ['f', 'fat'],
] as const;

/** Draws the detail view or the custom-food form into the open sheet. */
export function renderFoodDetail(): void {
  const s = foodSheet();
  const title = document.getElementById('sheetTitle');
  const body = document.getElementById('sheetBody');
  if (!s || !title || !body) return;
  // A keyboard user stepping the servings or choosing the meal stays on the control they used.
  const at = document.activeElement as HTMLElement | null;
  const again = at && body.contains(at) && at.dataset.action
    ? `[data-action="${CSS.escape(at.dataset.action)}"]` + (at.dataset.v !== undefined ? `[data-v="${CSS.escape(at.dataset.v)}"]` : '')
    : null;
  if (s.sel) drawDetail(s, s.sel, title, body);
  else if (s.custom) drawCustom(s, title, body);
  if (again) body.querySelector<HTMLElement>(again)?.focus({ preventScroll: true });
}

function drawDetail(s: FoodSheet, sel: FoodChoice, title: HTMLElement, body: HTMLElement): void {
  const base = baseOf(sel);
  s.base = base;
  title.textContent = choiceName(sel);
  const per = `${choiceServ(sel)} · ${fmt(base.kcal)} ${t('kcal')} ${t('perServing')}`;
  const macros =
    base.p != null
      ? html`<div class="food-macros">${MACROS.map(
          ([m, key]) =>
            html`<span class="food-macro"><i class="dot dot-${m}" aria-hidden="true"></i>${t(key)} <b>${fmt(shown(roundHalfUp(Number(base[m] ?? 0) * s.qty)))}${t('g')}</b></span>`,
        )}</div>`
      : '';
  body.innerHTML = html`<div class="food-sheet food-detail">
<p class="food-per">${per}</p>
<p class="food-energy"><span class="food-energy-num">${fmt(shown(base.kcal * s.qty))}</span> <span class="food-energy-unit">${t('kcal')}</span></p>
${macros}
<div class="food-qty-row"><span class="food-label" id="qtyLbl">${t('servings')}</span>
<div class="stepper" role="group" aria-labelledby="qtyLbl">
<button type="button" class="step-btn" data-action="qty" data-v="-0.5" aria-label="${t('qtyLess')}"${s.qty <= QTY_MIN ? ' aria-disabled="true"' : ''}>${icon('minus')}</button>
<output class="step-val" aria-live="polite">${qtyText(s.qty)}</output>
<button type="button" class="step-btn" data-action="qty" data-v="0.5" aria-label="${t('qtyMore')}"${s.qty >= QTY_MAX ? ' aria-disabled="true"' : ''}>${icon('plus')}</button>
</div></div>
${mealChooser(s.meal)}
<div class="btn-row"><button type="button" class="btn" data-action="sheet-back">${t('back')}</button><button type="button" class="btn primary grow" data-action="confirm-add">${t('addBtn')}</button></div>
</div>`.text;
}

// ---- the custom-food form ---------------------------------------------------------------

const FIELD_ID: Record<NumField, string> = { kcal: 'cfKcal', p: 'cfP', c: 'cfC', f: 'cfF', qty: 'cfQty' };
// Number fields are text fields with a number keyboard: a number field of the browser drops
// "62,5" and Arabic digits before the app sees them. The app reads and checks the text itself.
const NUM_ATTRS = raw('autocomplete="off" spellcheck="false"');

function drawCustom(s: FoodSheet, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('customFood');
  const gram = (m: 'p' | 'c' | 'f', key: string) =>
    html`<label class="field"><span class="field-lbl">${t(key)} (${t('g')})</span><input id="${FIELD_ID[m]}" type="text" ${NUM_ATTRS} inputmode="decimal" placeholder="${t('optional')}"></label>`;
  body.innerHTML = html`<form id="customForm" class="food-sheet food-form" novalidate>
<label class="field"><span class="field-lbl">${t('foodName')}</span><input id="cfName" type="text" value="${s.q}" autocomplete="off" enterkeyhint="next"></label>
<label class="field"><span class="field-lbl">${t('kcalServ')}</span><input id="cfKcal" type="text" ${NUM_ATTRS} inputmode="numeric"></label>
<div class="field-trio">${gram('p', 'protein')}${gram('c', 'carbs')}${gram('f', 'fat')}</div>
<label class="field"><span class="field-lbl">${t('servings')}</span><input id="cfQty" type="text" ${NUM_ATTRS} inputmode="decimal" value="1" enterkeyhint="done"></label>
<div class="btn-row"><button type="button" class="btn" data-action="sheet-back">${t('back')}</button><button type="submit" id="cfAdd" class="btn primary grow" disabled>${t('addBtn')}</button></div>
</form>`.text;
  // The name field takes the focus whatever the pointer: the form is for typing.
  document.getElementById('cfName')?.focus();
}

function numberIn(id: string): FieldIn {
  const el = document.getElementById(id) as HTMLInputElement | null;
  return { value: el?.value ?? '' };
}

function readCustom(): CustomFields {
  return {
    name: (document.getElementById('cfName') as HTMLInputElement | null)?.value ?? '',
    kcal: numberIn('cfKcal'),
    p: numberIn('cfP'),
    c: numberIn('cfC'),
    f: numberIn('cfF'),
    qty: numberIn('cfQty'),
  };
}

function updateAddButton(): void {
  const btn = document.getElementById('cfAdd') as HTMLButtonElement | null;
  if (btn) btn.disabled = !canAdd(readCustom());
}

function clearNotice(input: HTMLElement): void {
  input.removeAttribute('aria-invalid');
  input.removeAttribute('aria-describedby');
  input.closest('.field')?.querySelector('.field-note')?.remove();
}

function showNotice(field: NumField, key: string, focus = true): void {
  const input = document.getElementById(FIELD_ID[field]);
  if (!input) return;
  clearNotice(input);
  const note = document.createElement('span');
  note.className = 'field-note';
  note.id = FIELD_ID[field] + 'Note';
  note.setAttribute('role', 'alert');
  note.textContent = t(key, { max: CUSTOM_MAX[field] });
  input.closest('.field')?.append(note);
  input.setAttribute('aria-invalid', 'true');
  input.setAttribute('aria-describedby', note.id);
  if (focus) input.focus();
}

const NOTE_FOR: Record<NumField, string> = { kcal: 'needWhole', p: 'needZeroUp', c: 'needZeroUp', f: 'needZeroUp', qty: 'needQuarter' };

/**
 * A field left holding text that is no number: said at once, since "Add to log" stays disabled
 * for it and would otherwise give no reason. The focus goes where the user sent it.
 */
function noteUnreadable(el: HTMLElement): void {
  const field = (Object.keys(FIELD_ID) as NumField[]).find((f) => FIELD_ID[f] === el.id);
  if (!field || !(el instanceof HTMLInputElement)) return;
  const why = unreadable({ value: el.value });
  if (why) showNotice(field, why === 'noThousands' ? why : NOTE_FOR[field], false);
}

function submitForm(): void {
  const s = foodSheet();
  if (!s || !s.custom || s.sel) return;
  document.querySelectorAll<HTMLElement>('#customForm [aria-invalid]').forEach(clearNotice);
  const result = submitCustom(readCustom());
  if (result.ok) addEntry(result.food, result.qty, s.meal);
  else if (result.field) showNotice(result.field, result.why);
}

// ---- wiring ---------------------------------------------------------------------------

function drawSheet(sheet: SheetRecord, title: HTMLElement, body: HTMLElement): void {
  const s = sheet as FoodSheet;
  if (s.sel) drawDetail(s, s.sel, title, body);
  else if (s.custom) drawCustom(s, title, body);
  else drawList(s, title, body);
}

registerSheet('food', { render: drawSheet });

registerActions({
  'add-food': (v) => openFoodSheet(isMeal(v) ? v : defaultMeal()),
  'sheet-meal': (v) => {
    const s = foodSheet();
    if (!s || !isMeal(v)) return;
    s.meal = v;
    if (s.sel) return renderFoodDetail();
    // In the list only the chooser changes, so the search field keeps its text and focus.
    document.querySelectorAll('#sheetBody [data-action="sheet-meal"]').forEach((b) => {
      b.setAttribute('aria-pressed', b.getAttribute('data-v') === v ? 'true' : 'false');
    });
  },
  'pick-food': (v) => {
    const s = foodSheet();
    const ch = s && v !== undefined && /^\d+$/.test(v) ? s.list[Number(v)] : undefined;
    if (!s || !ch) return;
    s.sel = ch;
    s.qty = 1;
    renderSheet();
  },
  'custom-food': () => {
    const s = foodSheet();
    if (!s) return;
    s.custom = true;
    s.sel = null;
    renderSheet();
  },
  'sheet-back': () => {
    const s = foodSheet();
    if (!s) return;
    s.sel = null;
    s.custom = false;
    renderSheet();
  },
  qty: (v) => {
    const s = foodSheet();
    const step = Number(v);
    if (!s || !s.sel || !Number.isFinite(step)) return;
    s.qty = Math.min(QTY_MAX, Math.max(QTY_MIN, s.qty + step));
    renderFoodDetail();
  },
  'confirm-add': () => {
    const s = foodSheet();
    if (s?.sel && s.base) addEntry(s.base, s.qty, s.meal);
  },
  'del-entry': (v) => deleteEntry(v),
});

onStart(() => {
  document.addEventListener('input', (ev) => {
    const el = ev.target as HTMLElement | null;
    const s = foodSheet();
    if (!el || !s) return;
    if (el.id === 'foodQ') {
      s.q = (el as HTMLInputElement).value;
      renderFoodResults();
    } else if (el.closest('#customForm')) {
      clearNotice(el);
      updateAddButton();
    }
  });
  document.addEventListener('change', (ev) => {
    const el = ev.target as HTMLElement | null;
    if (el?.closest('#customForm') && foodSheet()) noteUnreadable(el);
  });
  document.addEventListener('submit', (ev) => {
    const form = ev.target as HTMLElement | null;
    if (form?.id !== 'customForm') return;
    ev.preventDefault();
    submitForm();
  });
  // Choosing the meal while typing a search leaves the focus (and the phone's keyboard) in the
  // search field: the press on the meal button does not take the focus, its tap still acts.
  document.addEventListener('mousedown', (ev) => {
    const s = foodSheet();
    const btn = (ev.target as Element | null)?.closest?.('#sheetBody [data-action="sheet-meal"]');
    if (s && showsList(s) && btn && document.activeElement?.id === 'foodQ') ev.preventDefault();
  });
  // Enter in a field submits even while "Add to log" is disabled (the browser's own implicit
  // submit would not), so a refused value is still pointed out.
  document.addEventListener('keydown', (ev) => {
    const el = ev.target as HTMLElement | null;
    if (ev.key !== 'Enter' || ev.isComposing || !(el instanceof HTMLInputElement) || !el.closest('#customForm')) return;
    ev.preventDefault();
    submitForm();
  });
});

// Every rebuild of the screen under the sheet also rebuilds its list: recents may have changed.
onAfterRender(renderFoodResults);
