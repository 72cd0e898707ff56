// The weight sheet: logs a body weight for a date of its own, the selected date when it opens
// (also from the Progress screen, where the date pill is hidden); its date chip steps a day
// back or forward, up to today.
import { fmtDate, t, type StringKey } from '../i18n';
import './progress.css';
import { drawSheetView, html, iconView, nothing, type TemplateResult } from '../shell/lit';
import { keyed } from '../shell/lit-keyed';
import { onStart, registerActions, registerSheet, type Tap } from '../shell/registry';
import { go } from '../shell/render';
import { oneEvent, redraw } from '../shell/redraw';
import { edit } from '../shell/edit';
import { closeSheet, openSheet, renderSheet } from '../shell/sheet';
import { A } from '../shell/state';
import { toastSaved } from '../shell/saved';
import { isDateKey, profile, shift, todayKey, weightUnit, weights, type DateKey } from '../store';
import { bodyText, unitName } from '../i18n/units';
import { checkWeight, isLatestDate, startWeight, stepWeight, weightLimits } from './weight';

export const FIELD_ID = 'wInput';
const NOTE_ID = 'wNote';

function field(): HTMLInputElement | null {
  const el = document.getElementById(FIELD_ID);
  return el instanceof HTMLInputElement ? el : null;
}

/** The weight sheet's record: the date the weight is logged for (the selected date when none is given). */
export interface WeightSheet {
  date?: DateKey;
}

const sheetDate = (s: WeightSheet): DateKey => (isDateKey(s.date) ? s.date : A.date);
const startOf = (date: DateKey): string => bodyText(startWeight(weights(), date, Number(profile().weight) || 75), weightUnit());

/** The date chip: the date written out between a step back and a step forward (not past today). */
function dateChip(date: DateKey): TemplateResult {
  return html`<div class="wsheet-day" role="group" aria-label=${t('wDate')}>
<button type="button" class="icon-btn wday-btn is-back" data-action="w-date" data-v="-1" aria-label=${t('prevDay')}>${iconView('chev')}</button>
<span class="wsheet-date" aria-live="polite">${fmtDate(date, 'long')}</span>
<button type="button" class="icon-btn wday-btn" data-action="w-date" data-v="1" aria-label=${t('nextDay')} aria-disabled=${date >= todayKey() ? 'true' : 'false'}>${iconView('chev')}</button>
</div>`;
}

// The refused value of an open sheet and why, said under the field; each refusal is said anew
// (new nodes in the alert), also for the same reason. Beside the record, which holds the date.
const refusals = new WeakMap<WeightSheet, { why: StringKey; n: number }>();
let said = 0;

/** The notice under the field: why its value is refused, with the limits in the unit shown. */
function noticeView(why: StringKey): TemplateResult {
  const u = weightUnit();
  return html`<p id=${NOTE_ID} class="field-note wsheet-note" role="alert">${t(why, { ...weightLimits(u), u: unitName(u) })}</p>`;
}

function renderWeightSheet(s: WeightSheet, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('logWeight');
  s.date = sheetDate(s);
  const start = startOf(s.date);
  const u = weightUnit();
  const refused = refusals.get(s);
  // the value drawn is where the field starts; what is typed there after stays the field's own
  drawSheetView(
    html`<div class="wsheet">
${dateChip(s.date)}
<div class="stepper is-big wstep" role="group" aria-label=${t('weight')}>
<button type="button" class="step-btn wstep-btn" data-action="w-step" data-v="-0.1" aria-label=${t('wLess', { u: unitName(u) })}>${iconView('minus')}</button>
<input id=${FIELD_ID} class="wstep-field num" type="text" inputmode="decimal" autocomplete="off" spellcheck="false" enterkeyhint="done" value=${start} data-start=${start} aria-label=${t('weight')} aria-invalid=${refused ? 'true' : nothing} aria-describedby=${refused ? NOTE_ID : nothing} dir="ltr">
<button type="button" class="step-btn wstep-btn" data-action="w-step" data-v="0.1" aria-label=${t('wMore', { u: unitName(u) })}>${iconView('plus')}</button>
</div>
<p class="wsheet-unit muted">${unitName(u)}</p>
${refused ? keyed(refused.n, noticeView(refused.why)) : nothing}
<button type="button" class="btn primary block" data-action="w-save">${t('saveWeight')}</button>
</div>`,
    body,
  );
}

const openRecord = (): WeightSheet | null => (A.sheet?.kind === 'weight' ? A.sheet : null);

/** Typing again or a step takes the notice away. */
function clearNotice(): void {
  const s = openRecord();
  if (s && refusals.delete(s)) renderSheet();
}

/** Says under the field why its value is refused; the field keeps what was typed, and the focus. */
function showNotice(key: StringKey): void {
  const s = openRecord();
  if (!s) return;
  refusals.set(s, { why: key, n: ++said });
  renderSheet();
  field()?.focus();
}

/**
 * Saves the field's weight when it lies within 20 to 400 kg; otherwise the sheet stays open and
 * says why next to the field. The profile's weight follows only a weight for the latest logged
 * date (or a later one).
 */
export function saveWeight(): void {
  const input = field();
  if (!input || A.sheet?.kind !== 'weight') return;
  const k = sheetDate(A.sheet);
  // a weight shown and saved unchanged in pounds keeps the kilograms it stands for
  const log = weights();
  const typed = checkWeight(input.value, weightUnit(), [log[k], startWeight(log, k, Number(profile().weight) || 75)]);
  if (!typed.ok) return showNotice(typed.why);
  const kg = typed.kg;
  const current = isLatestDate(log, k);
  edit('weights', (doc) => {
    doc.log[k] = kg;
  });
  if (current)
    edit('profile', (p) => {
      p.weight = kg;
    });
  closeSheet();
  toastSaved();
}

declare module '../shell/state' {
  interface SheetMap {
    weight: WeightSheet;
  }
}

/**
 * Steps the sheet's date a day back or forward, never past today. A weight not yet changed by
 * the user follows the date (the one logged for it, as when the sheet opens); a typed one stays.
 */
function stepDate(step: number): void {
  const s = A.sheet?.kind === 'weight' ? A.sheet : null;
  if (!s) return;
  const from = sheetDate(s);
  const to = shift(from, step);
  if (step > 0 && to > todayKey()) return;
  // a weight not yet changed is the one drawn for the date (its start), and follows it
  const input = field();
  const follows = input !== null && input.value === input.dataset.start;
  s.date = to;
  // a typed value keeps its notice; the start of the new date has none
  if (follows) refusals.delete(s);
  renderSheet();
  if (input && follows && input.dataset.start !== undefined) input.value = input.dataset.start;
}

registerSheet('weight', { render: renderWeightSheet });

declare module '../shell/registry' {
  interface ActionMap {
    range: Tap;
    'open-day': Tap;
    'weight-sheet': Tap;
    'w-step': Tap;
    'w-save': Tap;
    'w-date': Tap;
  }
}

registerActions({
  range: (v) => {
    A.range = v === '30' ? 30 : 7;
    redraw();
  },
  'open-day': (v) => {
    if (!isDateKey(v)) return;
    A.date = v;
    go('food');
  },
  'weight-sheet': () => openSheet('weight'),
  'w-step': (v) => {
    const input = field();
    const step = Number(v);
    if (!input || !Number.isFinite(step)) return;
    const next = stepWeight(input.value, step);
    if (next === null) {
      // no number to step from: said, not replaced by a guess
      const r = checkWeight(input.value);
      return showNotice(r.ok ? 'badWeight' : r.why);
    }
    input.value = next;
    clearNotice();
  },
  'w-save': () => saveWeight(),
  'w-date': (v) => {
    const step = Number(v);
    if (step === 1 || step === -1) stepDate(step);
  },
});

// Enter in the weight field saves, as the Save button does; typing again clears a notice.
onStart(() => {
  document.addEventListener('input', (e) => {
    if (e.target instanceof HTMLInputElement && e.target.id === FIELD_ID) clearNotice();
  });
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && e.target instanceof HTMLElement && e.target.id === FIELD_ID) {
      e.preventDefault();
      oneEvent(saveWeight);
    }
  });
});
