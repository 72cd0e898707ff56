// The food sheet: the list (meal, search, results, the kept foods), the detail of one food (also
// of a logged entry opened again), the custom-food form (also a kept food's own form) and the
// quick add. While typing, only the result list is rebuilt, so the field keeps its focus and
// caret; typing an amount updates the detail's numbers in place.
import './food.css';
import './sheet.css';
import { fmt, fmtPlain, html, t, type Html, type StringKey, addStrings } from '../i18n';
import { icon } from '../shell/icons';
import { glyph } from './glyphs';
import { onAfterRender, onIdleAhead, onStart, registerActions, registerSheet, type Tap } from '../shell/registry';
import { openSheet, renderSheet } from '../shell/sheet';
import { drawingView, drawSheetView, html as lit, iconView, nothing, type TemplateResult } from '../shell/lit';
import { drawParts, readAhead } from '../shell/parts';
import { dayKeys, entries, isMeal, MEALS, myFoods, recordsCache, roundHalfUp, shown, type Meal, type PerServing } from '../store';
import { oneEvent } from '../shell/redraw';
import { CUSTOM_MAX, fieldRefusal, submitCustom, submitKept, type CustomFields, type FieldIn, type NumField, canAdd } from './form';
import { deleteEntry, addEntry } from './log';
import { defaultMeal } from './meal';
import { fName, fServ, qtyText } from './names';
import {
  countUses,
  keptChoice,
  normQuery,
  popularAfter,
  prepareSearch,
  recentFrom,
  searchAll,
  withoutKept,
  type FoodChoice,
  type Uses,
} from './search';
import { foodSheet, freshSheet, showsList, type FoodSheet } from './record';
import { clearNotice, showNotice as noticeAt } from './notes';
import { gramBounds, gramsOf, readGrams, readServings, stepQty, type AmountRefusal } from './amount';
import { SERVING_G } from './foods';
import { dropKept, keep, keptById } from './kept';
import { deleteLogged, openLogged, saveLogged } from './edit';
import { drawQuick, quickChange, quickInput, submitQuickForm } from './quick';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS);

export { foodSheet, type FoodSheet } from './record';

export const QTY_MIN = 0.5;
export const QTY_MAX = 20;

export function openFoodSheet(meal: Meal): void {
  openSheet('food', freshSheet(meal));
  // Opening puts the focus on the dialog itself; the list's focus rule applies after that.
  focusSearch();
}

/** Up to six recently logged foods, most recent first, from every stored day. */
export function recentFoods(): FoodChoice[] {
  return recentFrom(dayKeys(), entries);
}

// How often each food was logged, counted once for each change of the documents (not for every
// keystroke): it orders equal matches of the search.
const usesKept = recordsCache<Uses>();
const usesNow = (): Uses => usesKept('uses', () => countUses(dayKeys(), entries));

// ---- choices -------------------------------------------------------------------------

export const choiceName = (ch: FoodChoice): string => ('row' in ch ? fName(ch.row) : ch.custom.name);
export const choiceServ = (ch: FoodChoice): string => ('row' in ch ? fServ(ch.row) : t('serving'));
export const choiceKcal = (ch: FoodChoice): number => ('row' in ch ? ch.row[2] : ch.custom.kcal);

/** The weight of the choice's serving in grams, or null when it is not known. */
export function servingGrams(ch: FoodChoice): number | null {
  const g = 'row' in ch ? SERVING_G.get(ch.row[0]) : ch.custom.g;
  return typeof g === 'number' && g > 0 ? g : null;
}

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
 * A kept food's row: the same selectable row, with a button beside it that opens the food's
 * form to change or delete it.
 */
export function keptRow(ch: FoodChoice, i: number, last = false): Html {
  const id = 'custom' in ch ? (ch.custom.id ?? '') : '';
  const name = `kname-${i}`;
  const edit = `kedit-${i}`;
  return html`<div class="${last ? 'food-row kept-row is-last' : 'food-row kept-row'}"><button type="button" class="kept-pick" data-action="pick-food" data-v="${String(i)}"><span class="food-row-text" dir="auto"><span class="food-row-name" id="${name}">${choiceName(ch)}</span><br><span class="food-row-serv">${choiceServ(ch)}</span></span><span class="food-row-kcal"><b>${fmt(choiceKcal(ch))}</b> ${t('kcal')}</span></button><button type="button" class="icon-btn kept-edit" id="${edit}" data-action="kept-edit" data-v="${id}" aria-label="${t('editFood')}" aria-labelledby="${`${edit} ${name}`}">${icon('edit')}</button></div>`;
}

/**
 * A titled group of rows, as a flat run of blocks: the title, then one block per row. The rows
 * are numbered from `from`.
 */
function section(title: string, list: readonly FoodChoice[], from = 0, row = foodRow): Html[] {
  return [html`<h3 class="food-sec">${title}</h3>`, ...list.map((ch, j) => row(ch, from + j, j === list.length - 1))];
}

const isKept = (ch: FoodChoice): boolean => 'custom' in ch && ch.custom.id !== undefined;
const anyRow = (ch: FoodChoice, i: number, last = false): Html => (isKept(ch) ? keptRow(ch, i, last) : foodRow(ch, i, last));

/** The list's items and its blocks of markup for a search text (reads the documents). */
export function resultsFor(text: string): { list: FoodChoice[]; blocks: Html[] } {
  const q = normQuery(text);
  const kept = myFoods();
  if (q) {
    const list = searchAll(text, kept, usesNow());
    const blocks = list.length
      ? section(t('results'), list, 0, anyRow)
      : [html`<p class="food-none">${t('noResults', { q: text.trim() })}</p>`];
    return { list, blocks };
  }
  // the kept foods first, then the recents without them (they are listed already)
  const mine = kept.map(keptChoice);
  const rec = withoutKept(recentFoods(), kept);
  const pop = popularAfter(rec);
  const blocks = [
    ...(mine.length ? section(t('myFoods'), mine, 0, keptRow) : []),
    ...(rec.length ? section(t('recent'), rec, mine.length) : []),
    ...section(t('popular'), pop, mine.length + rec.length),
  ];
  return { list: [...mine, ...rec, ...pop], blocks };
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
    drawParts(
      hits,
      blocks.map((b) => b.text),
    );
    sugg.remove();
  } else {
    hits.replaceChildren();
    drawParts(
      sugg,
      blocks.map((b) => b.text),
    );
    if (!sugg.isConnected) box.append(sugg);
  }
}

/** The meal chooser, drawn by lit: a meal chosen writes only the buttons' aria-pressed. */
function mealView(meal: Meal): TemplateResult {
  return lit`<div class="seg meal-seg" role="group" aria-label=${t('meals')}>${MEALS.map(
    (m) => lit`<button type="button" data-action="sheet-meal" data-v=${m} aria-pressed=${m === meal ? 'true' : 'false'}>${t(m)}</button>`,
  )}</div>`;
}

function finePointer(): boolean {
  try {
    return window.matchMedia('(pointer: fine)').matches;
  } catch {
    return false;
  }
}

/**
 * The list's frame is drawn by lit: the meal chooser, the search field (its value is where it
 * starts: what is typed stays the field's own) and the boxes of the results, whose rows are
 * drawn by `renderFoodResults` alone (lit binds nothing inside them).
 */
function drawList(s: FoodSheet, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('addFood');
  const fresh = drawSheetView(
    lit`<div class="food-sheet">
${mealView(s.meal)}
<label class="search">${iconView('search')}<input id="foodQ" type="search" value=${s.q} placeholder=${t('searchPh')} aria-label=${t('searchPh')} autocomplete="off" autocapitalize="off" spellcheck="false" enterkeyhint="search"></label>
<div id="foodResults" class="food-results"><div id="foodHits" class="food-hits"></div><div id="foodSugg" class="food-sugg"></div></div>
<div class="food-more"><button type="button" class="btn soft" data-action="custom-food">${iconView('plus')}<span>${t('customBtn').replace(/^\+\s*/, '')}</span></button><button type="button" class="btn soft" data-action="quick-add">${drawingView(glyph('bolt').text)}<span>${t('quickAdd')}</span></button></div>
</div>`,
    body,
  );
  renderFoodResults();
  if (fresh) focusSearch();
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

/**
 * Draws the open food's detail again. `keepTyped`: an amount refused stays as typed, with its
 * notice (choosing the meal); the stepper instead sets the amount anew.
 */
export function renderFoodDetail(keepTyped = false): void {
  const s = foodSheet();
  const title = document.getElementById('sheetTitle');
  const body = document.getElementById('sheetBody');
  if (s && title && body) drawSheet(s, title, body, keepTyped ? 'keep' : 'all');
}

/** The macronutrients of the chosen amount: only for a food that has them. */
function detailMacros(base: PerServing, qty: number): TemplateResult | typeof nothing {
  if (base.p == null) return nothing;
  return lit`<div class="food-macros">${MACROS.map(
    ([m, key]) =>
      lit`<span class="food-macro"><i class=${`dot dot-${m}`} aria-hidden="true"></i>${t(key)} <b>${fmt(shown(roundHalfUp(Number(base[m] ?? 0) * qty)))} ${t('g')}</b></span>`,
  )}</div>`;
}

/**
 * The amount typed: servings, and grams when the serving's weight is known. The stepper and
 * these fields show the same amount; typing in one shows it in the other. The fields have no
 * value of lit's: `showAmounts` sets them after each drawing.
 */
function amountFields(grams: number | null): TemplateResult {
  return lit`<div class="food-amt"><span class="food-label" id="amtLbl">${t('amount')}</span>
<div class="food-amt-in" role="group" aria-labelledby="amtLbl">
<label class="amt"><input id="amtQty" type="text" autocomplete="off" spellcheck="false" inputmode="decimal" enterkeyhint="done" aria-label=${t('servings')} dir="ltr"><span class="amt-unit">${t('servUnit')}</span></label>
${grams ? lit`<label class="amt"><input id="amtG" type="text" autocomplete="off" spellcheck="false" inputmode="decimal" enterkeyhint="done" aria-label=${t('grams')} dir="ltr"><span class="amt-unit">${t('g')}</span></label>` : nothing}
</div></div>`;
}

/**
 * Which amount fields a drawing of the detail sets: both (a new amount), all but a refused one
 * (which keeps what was typed and its notice), or all but the one being typed in.
 */
type AmountFields = 'all' | 'keep' | 'amtQty' | 'amtG';

function showAmounts(box: Element, s: FoodSheet, grams: number | null, which: AmountFields): void {
  for (const input of box.querySelectorAll('.food-amt input')) {
    if (which === 'keep' && input.getAttribute('aria-invalid') === 'true') continue;
    if (input.id === which || !(input instanceof HTMLInputElement)) continue;
    const value = input.id === 'amtG' ? (grams ? String(gramsOf(s.qty, grams)) : '') : qtyText(s.qty);
    if (input.value !== value) input.value = value;
    clearNotice(input);
  }
}

function detailView(s: FoodSheet, sel: FoodChoice, base: PerServing): TemplateResult {
  const grams = servingGrams(sel);
  const per = `${choiceServ(sel)} · ${fmt(base.kcal)} ${t('kcal')} ${t('perServing')}`;
  // a logged entry opened to be changed saves or deletes it; a chosen food is added
  const buttons = s.edit
    ? lit`<button type="button" class="btn danger" data-action="entry-del">${t('del')}</button><button type="button" class="btn primary grow" data-action="entry-save">${t('save')}</button>`
    : lit`<button type="button" class="btn" data-action="sheet-back">${t('back')}</button><button type="button" class="btn primary grow" data-action="confirm-add">${t('addBtn')}</button>`;
  return lit`<div class="food-sheet food-detail"><p class="food-per">${per}</p><p class="food-energy"><span class="food-energy-num">${fmt(shown(base.kcal * s.qty))}</span> <span class="food-energy-unit">${t('kcal')}</span></p>${detailMacros(base, s.qty)}<div class="food-qty-row"><span class="food-label" id="qtyLbl">${t('servings')}</span>
<div class="stepper" role="group" aria-labelledby="qtyLbl">
<button type="button" class="step-btn" data-action="qty" data-v="-0.5" aria-label=${t('qtyLess')} aria-disabled=${s.qty <= QTY_MIN ? 'true' : 'false'}>${iconView('minus')}</button>
<output class="step-val" aria-live="polite">${qtyText(s.qty)}</output>
<button type="button" class="step-btn" data-action="qty" data-v="0.5" aria-label=${t('qtyMore')} aria-disabled=${s.qty >= QTY_MAX ? 'true' : 'false'}>${iconView('plus')}</button>
</div></div>${amountFields(grams)}${mealView(s.meal)}<div class="btn-row">${buttons}</div></div>`;
}

function drawDetail(s: FoodSheet, sel: FoodChoice, title: HTMLElement, body: HTMLElement, which: AmountFields = 'all'): void {
  const base = baseOf(sel);
  s.base = base;
  const name = choiceName(sel);
  if (title.textContent !== name) title.textContent = name;
  drawSheetView(detailView(s, sel, base), body);
  showAmounts(body, s, servingGrams(sel), which);
}

/** What the amount field holds: the servings it comes to, nothing (empty) or why it is refused. */
function readAmount(el: HTMLInputElement, s: FoodSheet) {
  const grams = s.sel ? servingGrams(s.sel) : null;
  if (el.id === 'amtG') return grams ? readGrams(el.value, grams) : ({ ok: false, why: 'empty' } as const);
  return readServings(el.value);
}

function amountNotice(el: HTMLInputElement, why: AmountRefusal, s: FoodSheet, focus: boolean): void {
  const grams = s.sel ? servingGrams(s.sel) : null;
  noticeAt(el, t(why, grams ? gramBounds(grams) : {}), focus);
}

/** The text a field shows for the amount chosen now (the other field's typing writes it there). */
function shownFor(el: HTMLInputElement, s: FoodSheet): string {
  const grams = s.sel ? servingGrams(s.sel) : null;
  return el.id === 'amtG' ? (grams ? String(gramsOf(s.qty, grams)) : '') : qtyText(s.qty);
}

/**
 * The typed amounts before adding or saving: a refused one is pointed out (and nothing is
 * added); an empty field leaves the stepper's amount. A field that shows the amount chosen in
 * the other one is not the user's to answer for: 0.01 servings of a banana log, though the
 * 1.2 g they come to are below what the grams field takes.
 */
function amountsAllowed(s: FoodSheet): boolean {
  for (const id of ['amtQty', 'amtG']) {
    const el = document.getElementById(id) as HTMLInputElement | null;
    if (!el || el.value === shownFor(el, s)) continue;
    const r = readAmount(el, s);
    if (!r.ok && r.why !== 'empty') {
      amountNotice(el, r.why, s, true);
      return false;
    }
  }
  return true;
}

// ---- the custom-food form ---------------------------------------------------------------

const FIELD_ID: Record<NumField, string> = { kcal: 'cfKcal', p: 'cfP', c: 'cfC', f: 'cfF', qty: 'cfQty', g: 'cfG' };
// Number fields (here and the amounts) are text fields with a number keyboard: a number field of
// the browser drops "62,5" and Arabic digits before the app sees them. The app reads and checks
// the text itself.

// a kept value from a file beyond every bound (1e308 kcal) shows at the display bound, and the
// form's own check then says why it cannot be saved; six places keep what was typed
const numText = (n: number | undefined): string => (n === undefined ? '' : fmtPlain(n, 6));

/**
 * The custom-food form: a food typed in and added, and kept among the user's foods when asked;
 * or, opened from a kept food's row, that food's values to change or delete.
 */
function drawCustom(s: FoodSheet, title: HTMLElement, body: HTMLElement): void {
  const kept = s.mine ? keptById(s.mine) : null;
  if (s.mine && !kept) {
    // the food was deleted meanwhile (another copy, the cloud): back to the list
    s.mine = null;
    s.custom = false;
    body.replaceChildren();
    return drawList(s, title, body);
  }
  title.textContent = t(kept ? 'editFood' : 'customFood');
  // the values drawn are where the fields start; what is typed there after stays the fields' own
  const gram = (m: 'p' | 'c' | 'f', key: StringKey) =>
    lit`<label class="field"><span class="field-lbl">${t(key)} (${t('g')})</span><input id=${FIELD_ID[m]} type="text" autocomplete="off" spellcheck="false" inputmode="decimal" placeholder=${t('optional')} value=${numText(kept?.[m])}></label>`;
  // the serving's weight goes with a kept food; while adding it shows while "keep" is ticked (it
  // is at first: a food typed once is there to find again)
  const weight = lit`<label class="field keep-g" ?hidden=${!kept && !s.keep}><span class="keep-lbl">${t('servWeight')}</span><input id="cfG" type="text" autocomplete="off" spellcheck="false" inputmode="decimal" placeholder=${t('optional')} value=${numText(kept?.g)}></label>`;
  // "Add to log" follows the typed fields (`updateAddButton`): it starts disabled, the name is empty
  const tail = kept
    ? lit`${weight}<div class="btn-row"><button type="button" class="btn danger" data-action="kept-del" data-v=${kept.id}>${t('del')}</button><button type="submit" id="cfAdd" class="btn primary grow">${t('save')}</button></div>`
    : lit`<label class="field"><span class="field-lbl">${t('servings')}</span><input id="cfQty" type="text" autocomplete="off" spellcheck="false" inputmode="decimal" value="1" enterkeyhint="done"></label>
<button type="button" id="cfKeep" class="keep" data-action="keep-food" aria-pressed=${s.keep ? 'true' : 'false'}><span class="keep-box" aria-hidden="true">${iconView('check')}</span><span>${t('keepFood')}</span></button>
${weight}
<div class="btn-row"><button type="button" class="btn" data-action="sheet-back">${t('back')}</button><button type="submit" id="cfAdd" class="btn primary grow" disabled>${t('addBtn')}</button></div>`;
  const fresh = drawSheetView(
    lit`<form id="customForm" class="food-sheet food-form" novalidate>
<label class="field"><span class="field-lbl">${t('foodName')}</span><input id="cfName" type="text" value=${kept ? kept.name : s.q} autocomplete="off" enterkeyhint="next"></label>
<label class="field"><span class="field-lbl">${t('kcalServ')}</span><input id="cfKcal" type="text" autocomplete="off" spellcheck="false" inputmode="numeric" value=${numText(kept?.kcal)}></label>
<div class="field-trio">${gram('p', 'protein')}${gram('c', 'carbs')}${gram('f', 'fat')}</div>
${tail}
</form>`,
    body,
  );
  // The name field takes the focus whatever the pointer: the form is for typing.
  if (fresh) document.getElementById('cfName')?.focus();
}

function numberIn(id: string): FieldIn {
  const el = document.getElementById(id) as HTMLInputElement | null;
  return { value: el?.value ?? '' };
}

const keeping = (): boolean => foodSheet()?.keep === true;

function readCustom(): CustomFields {
  const editing = !!foodSheet()?.mine;
  return {
    name: (document.getElementById('cfName') as HTMLInputElement | null)?.value ?? '',
    kcal: numberIn('cfKcal'),
    p: numberIn('cfP'),
    c: numberIn('cfC'),
    f: numberIn('cfF'),
    // a kept food's form has no servings: it adds nothing
    qty: editing ? { value: '1' } : numberIn('cfQty'),
    ...(editing || keeping() ? { g: numberIn('cfG') } : {}),
  };
}

function updateAddButton(): void {
  const btn = document.getElementById('cfAdd') as HTMLButtonElement | null;
  if (btn) btn.disabled = !canAdd(readCustom());
}

function showNotice(field: NumField, key: StringKey, focus = true): void {
  const input = document.getElementById(FIELD_ID[field]);
  if (input) noticeAt(input, t(key, { max: CUSTOM_MAX[field] }), focus);
}

/**
 * A field left holding a value the form refuses: said at once, since "Add to log" may stay
 * disabled for it (-5 kcal, 0 servings, text that is no number) and would otherwise give no
 * reason. The focus goes where the user sent it.
 */
function noteRefused(el: HTMLElement): void {
  const field = (Object.keys(FIELD_ID) as NumField[]).find((f) => FIELD_ID[f] === el.id);
  if (!field || !(el instanceof HTMLInputElement)) return;
  const why = fieldRefusal(field, { value: el.value });
  if (why) showNotice(field, why, false);
}

function submitForm(): void {
  const s = foodSheet();
  if (!s || !s.custom || s.sel) return;
  document.querySelectorAll<HTMLElement>('#customForm [aria-invalid]').forEach(clearNotice);
  const fields = readCustom();
  const result = s.mine ? submitKept(fields) : submitCustom(fields);
  if (!result.ok) {
    if (result.field) showNotice(result.field, result.why);
    return;
  }
  const { food, qty, g } = result;
  const values = { name: food.name, kcal: food.kcal, p: food.p, c: food.c, f: food.f, g };
  if (s.mine) {
    keep(values, s.mine);
    // back to the list, where the changed food is shown
    s.mine = null;
    s.custom = false;
    renderSheet();
    return;
  }
  if (keeping()) keep(values);
  addEntry(food, qty, s.meal);
}

/** An amount typed: a number it allows becomes the amount at once, shown everywhere but in the field. */
function typedAmount(s: FoodSheet, el: HTMLInputElement): void {
  clearNotice(el);
  const r = readAmount(el, s);
  if (!r.ok) return;
  s.qty = r.qty;
  const title = document.getElementById('sheetTitle');
  const body = document.getElementById('sheetBody');
  if (s.sel && title && body) drawDetail(s, s.sel, title, body, el.id === 'amtG' ? 'amtG' : 'amtQty');
}

// ---- wiring ---------------------------------------------------------------------------

// Which of its views the sheet drew last, by the node it drew (the box lit draws into, or the
// detail): another view begins on new elements, where its field takes the focus.
const drawnAs = new WeakMap<Node, string>();

function drawSheet(s: FoodSheet, title: HTMLElement, body: HTMLElement, which: AmountFields = 'all'): void {
  const view = s.sel ? 'detail' : s.custom ? `form:${s.mine ?? ''}` : s.quick ? 'quick' : 'list';
  const was = body.firstChild;
  if (was && drawnAs.get(was) !== view) body.replaceChildren();
  if (s.sel) drawDetail(s, s.sel, title, body, which);
  else if (s.custom) drawCustom(s, title, body);
  else if (s.quick) drawQuick(s, title, body);
  else drawList(s, title, body);
  if (body.firstChild) drawnAs.set(body.firstChild, view);
}

registerSheet('food', { render: drawSheet });

declare module '../shell/registry' {
  interface ActionMap {
    'add-food': Tap;
    'sheet-meal': Tap;
    'pick-food': Tap;
    'custom-food': Tap;
    'sheet-back': Tap;
    qty: Tap;
    'confirm-add': Tap;
    'del-entry': Tap;
    'quick-add': Tap;
    'edit-entry': Tap;
    'entry-save': Tap;
    'entry-del': Tap;
    'keep-food': Tap;
    'kept-edit': Tap;
    'kept-del': Tap;
  }
}

registerActions({
  'add-food': (v) => openFoodSheet(isMeal(v) ? v : defaultMeal()),
  'sheet-meal': (v) => {
    const s = foodSheet();
    if (!s || !isMeal(v)) return;
    s.meal = v;
    if (s.sel) return renderFoodDetail(true);
    // In the list lit writes only the chooser's marks: the search field keeps its text and focus.
    renderSheet();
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
    s.keep = true;
    renderSheet();
  },
  'sheet-back': () => {
    const s = foodSheet();
    if (!s) return;
    s.sel = null;
    s.custom = false;
    s.quick = false;
    s.mine = null;
    renderSheet();
  },
  qty: (v) => {
    const s = foodSheet();
    const step = Number(v);
    if (!s || !s.sel || !Number.isFinite(step)) return;
    s.qty = stepQty(s.qty, step);
    renderFoodDetail();
  },
  'confirm-add': () => {
    const s = foodSheet();
    if (s?.sel && s.base && !s.edit && amountsAllowed(s)) addEntry(s.base, s.qty, s.meal);
  },
  'del-entry': (v) => deleteEntry(v),
  'quick-add': () => {
    const s = foodSheet();
    if (!s) return;
    Object.assign(s, { quick: true, sel: null, custom: false, mine: null });
    renderSheet();
  },
  'edit-entry': (v) => openLogged(v),
  'entry-save': () => {
    const s = foodSheet();
    if (s?.edit && amountsAllowed(s)) saveLogged(s);
  },
  'entry-del': () => {
    const s = foodSheet();
    if (s?.edit) deleteLogged(s);
  },
  // "Keep in My foods" in the custom-food form: on, the serving's weight can be given too
  'keep-food': () => {
    const s = foodSheet();
    if (!s?.custom || s.mine) return;
    s.keep = !s.keep;
    renderSheet();
    updateAddButton();
  },
  'kept-edit': (v) => {
    const s = foodSheet();
    if (!s || !v || !keptById(v)) return;
    Object.assign(s, { custom: true, mine: v, sel: null, quick: false });
    renderSheet();
  },
  'kept-del': (v) => {
    const s = foodSheet();
    if (!s || !v) return;
    dropKept(v);
    Object.assign(s, { custom: false, mine: null });
    renderSheet();
  },
});

onStart(() => {
  document.addEventListener('input', (ev) => {
    const el = ev.target as HTMLElement | null;
    const s = foodSheet();
    if (!el || !s) return;
    if (el.id === 'foodQ') {
      s.q = (el as HTMLInputElement).value;
      renderFoodResults();
    } else if (el.id === 'amtQty' || el.id === 'amtG') {
      typedAmount(s, el as HTMLInputElement);
    } else if (el.closest('#customForm')) {
      clearNotice(el);
      updateAddButton();
    } else if (el.closest('#quickForm')) quickInput(el);
  });
  document.addEventListener('change', (ev) => {
    const el = ev.target as HTMLElement | null;
    const s = foodSheet();
    if (!el || !s) return;
    if (el.id === 'amtQty' || el.id === 'amtG') {
      const r = readAmount(el as HTMLInputElement, s);
      if (!r.ok && r.why !== 'empty') amountNotice(el as HTMLInputElement, r.why, s, false);
    } else if (el.closest('#customForm')) noteRefused(el);
    else if (el.closest('#quickForm')) quickChange(el);
  });
  document.addEventListener('submit', (ev) => {
    const form = ev.target as HTMLElement | null;
    if (form?.id === 'customForm') {
      ev.preventDefault();
      oneEvent(submitForm);
    } else if (form?.id === 'quickForm') {
      ev.preventDefault();
      oneEvent(submitQuickForm);
    }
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
    if (ev.key !== 'Enter' || ev.isComposing || !(el instanceof HTMLInputElement)) return;
    if (el.closest('#customForm')) {
      ev.preventDefault();
      oneEvent(submitForm);
    } else if (el.closest('#quickForm')) {
      ev.preventDefault();
      oneEvent(submitQuickForm);
    }
  });
});

// Every rebuild of the screen under the sheet also rebuilds its list: recents may have changed.
onAfterRender(renderFoodResults);
// the list the sheet opens on (kept, recent and popular foods), worked out and read ahead, so
// a first "add food" draws it as a later one does
onIdleAhead(() => readAhead(resultsFor('').blocks.map((b) => b.text)));
// the catalog's names folded for the search and the foods counted by use, so that a first
// keystroke costs what a later one does
onIdleAhead(() => {
  prepareSearch();
  usesNow();
});
