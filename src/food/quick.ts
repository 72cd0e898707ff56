// Quick add: a number of calories (and, if known, the grams of protein, carbohydrate and fat)
// logged to the meal without choosing a food. From a meal's "+": "Quick add", the calories,
// "Add to log".
import { t, type StringKey, addStrings } from '../i18n';
import { drawSheetView, html } from '../shell/lit';
import { keysOf } from '../store';
import { canQuickAdd, CUSTOM_MAX, fieldRefusal, submitQuick, type FieldIn, type NumField, type QuickFields } from './form';
import { addEntry } from './log';
import { clearNotice, showNotice } from './notes';
import { foodSheet, type FoodSheet } from './record';
import { GOALS } from '../i18n/strings/goals';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

// this module's texts come with it
addStrings(GOALS, FOOD_PARTS);

const IDS: Partial<Record<NumField, string>> = { kcal: 'qaKcal', p: 'qaP', c: 'qaC', f: 'qaF' };

/**
 * Draws the quick-add form; at its first drawing the calories field takes the focus, whatever the
 * pointer. A drawing again keeps the fields, what is typed in them and their notices.
 */
export function drawQuick(_s: FoodSheet, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('quickAdd');
  const gram = (m: 'p' | 'c' | 'f', key: StringKey) =>
    html`<label class="field"><span class="field-lbl">${t(key)} (${t('g')})</span><input id=${IDS[m] ?? ''} type="text" autocomplete="off" spellcheck="false" inputmode="decimal" placeholder=${t('optional')}></label>`;
  const fresh = drawSheetView(
    html`<form id="quickForm" class="food-sheet food-form" novalidate>
<label class="field"><span class="field-lbl">${t('calGoal')} (${t('kcal')})</span><input id="qaKcal" type="text" autocomplete="off" spellcheck="false" inputmode="numeric" enterkeyhint="done"></label>
<div class="field-trio">${gram('p', 'protein')}${gram('c', 'carbs')}${gram('f', 'fat')}</div>
<label class="field"><span class="field-lbl">${t('foodName')}</span><input id="qaName" type="text" autocomplete="off" placeholder=${t('optional')}></label>
<div class="btn-row"><button type="button" class="btn" data-action="sheet-back">${t('back')}</button><button type="submit" id="qaAdd" class="btn primary grow" disabled>${t('addBtn')}</button></div>
</form>`,
    body,
  );
  if (fresh) document.getElementById('qaKcal')?.focus();
}

const field = (id: string): FieldIn => ({ value: document.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '' });

function readQuick(): QuickFields {
  return { name: field('qaName').value, kcal: field('qaKcal'), p: field('qaP'), c: field('qaC'), f: field('qaF') };
}

function notice(f: NumField, key: StringKey, focus: boolean): void {
  const el = document.getElementById(IDS[f] ?? '');
  if (el) showNotice(el, t(key, { max: CUSTOM_MAX[f] }), focus);
}

/** After an edit: the field's notice goes, "Add to log" follows the calories field. */
export function quickInput(el: HTMLElement): void {
  clearNotice(el);
  const btn = document.querySelector<HTMLButtonElement>('#qaAdd');
  if (btn) btn.disabled = !canQuickAdd(readQuick());
}

/** A field left holding a value that is refused is said at once (the button may stay disabled for it without a reason). */
export function quickChange(el: HTMLElement): void {
  const f = keysOf(IDS).find((k) => IDS[k] === el.id);
  if (!f || !(el instanceof HTMLInputElement)) return;
  const why = fieldRefusal(f, { value: el.value });
  if (why) notice(f, why, false);
}

/** Submits the quick add: a refused value is pointed out; an entry without a name is called "Quick add". */
export function submitQuickForm(): void {
  const s = foodSheet();
  if (!s?.quick) return;
  document.querySelectorAll<HTMLElement>('#quickForm [aria-invalid]').forEach(clearNotice);
  const r = submitQuick(readQuick());
  if (!r.ok) {
    if (r.field) notice(r.field, r.why, true);
    return;
  }
  addEntry({ ...r.food, name: r.food.name || t('quickAdd') }, 1, s.meal, { quick: true });
}
