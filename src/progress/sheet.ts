// The weight sheet: logs a body weight for a date of its own, the selected date when it opens
// (also from the Progress screen, where the date pill is hidden); its date chip steps a day
// back or forward, up to today.
import { fmtDate, html, raw, t, type StringKey } from '../i18n';
import './progress.css';
import { icon } from '../shell/icons';
import { onStart, registerActions, registerSheet, type Tap } from '../shell/registry';
import { go } from '../shell/render';
import { oneEvent, redraw } from '../shell/redraw';
import { edit } from '../shell/edit';
import { closeSheet, openSheet } from '../shell/sheet';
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
function dateChip(date: DateKey): string {
  return html`<div class="wsheet-day" role="group" aria-label="${t('wDate')}">
<button type="button" class="icon-btn wday-btn is-back" data-action="w-date" data-v="-1" aria-label="${t('prevDay')}">${icon('chev')}</button>
<span class="wsheet-date" aria-live="polite">${fmtDate(date, 'long')}</span>
<button type="button" class="icon-btn wday-btn" data-action="w-date" data-v="1" aria-label="${t('nextDay')}" aria-disabled="${date >= todayKey() ? 'true' : 'false'}">${icon('chev')}</button>
</div>`.text;
}

function renderWeightSheet(s: WeightSheet, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('logWeight');
  s.date = sheetDate(s);
  const start = startOf(s.date);
  const u = weightUnit();
  body.innerHTML = html`<div class="wsheet">
${raw(dateChip(s.date))}
<div class="stepper is-big wstep" role="group" aria-label="${t('weight')}">
<button type="button" class="step-btn wstep-btn" data-action="w-step" data-v="-0.1" aria-label="${t('wLess', { u: unitName(u) })}">${icon('minus')}</button>
<input id="${FIELD_ID}" class="wstep-field num" type="text" inputmode="decimal" autocomplete="off" spellcheck="false" enterkeyhint="done" value="${start}" data-start="${start}" aria-label="${t('weight')}" dir="ltr">
<button type="button" class="step-btn wstep-btn" data-action="w-step" data-v="0.1" aria-label="${t('wMore', { u: unitName(u) })}">${icon('plus')}</button>
</div>
<p class="wsheet-unit muted">${unitName(u)}</p>
<button type="button" class="btn primary block" data-action="w-save">${t('saveWeight')}</button>
</div>`.text;
}

function clearNotice(input: HTMLInputElement): void {
  input.removeAttribute('aria-invalid');
  input.removeAttribute('aria-describedby');
  document.getElementById(NOTE_ID)?.remove();
}

/** Says under the field why its value is refused; the field keeps what was typed, and the focus. */
function showNotice(input: HTMLInputElement, key: StringKey): void {
  clearNotice(input);
  const note = document.createElement('p');
  note.id = NOTE_ID;
  note.className = 'field-note wsheet-note';
  note.setAttribute('role', 'alert');
  const u = weightUnit();
  note.textContent = t(key, { ...weightLimits(u), u: unitName(u) });
  (input.closest('.wsheet')?.querySelector('.wsheet-unit') ?? input).after(note);
  input.setAttribute('aria-invalid', 'true');
  input.setAttribute('aria-describedby', NOTE_ID);
  input.focus();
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
  if (!typed.ok) return showNotice(input, typed.why);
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
  const body = document.getElementById('sheetBody');
  if (!s || !body) return;
  const from = sheetDate(s);
  const to = shift(from, step);
  if (step > 0 && to > todayKey()) return;
  s.date = to;
  const chip = body.querySelector('.wsheet-day');
  if (chip) chip.outerHTML = dateChip(to);
  const input = field();
  if (input && input.value === input.dataset.start) {
    const start = startOf(to);
    input.value = start;
    input.dataset.start = start;
    clearNotice(input);
  }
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
      return showNotice(input, r.ok ? 'badWeight' : r.why);
    }
    input.value = next;
    clearNotice(input);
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
    if (e.target instanceof HTMLInputElement && e.target.id === FIELD_ID) clearNotice(e.target);
  });
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && e.target instanceof HTMLElement && e.target.id === FIELD_ID) {
      e.preventDefault();
      oneEvent(saveWeight);
    }
  });
});
