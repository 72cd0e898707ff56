// The weight sheet: logs a body weight for the selected date (also when opened from the
// Progress screen, where the date pill is hidden; the sheet shows the date).
import { fmtDate, html, t, type StringKey } from '../i18n';
import './progress.css';
import { icon } from '../shell/icons';
import { onStart, registerActions, registerSheet, type Tap } from '../shell/registry';
import { go } from '../shell/render';
import { oneEvent, redraw } from '../shell/redraw';
import { edit } from '../shell/edit';
import { closeSheet, openSheet } from '../shell/sheet';
import { A, type NoOptions } from '../shell/state';
import { toastSaved } from '../shell/saved';
import { isDateKey, profile, weightUnit, weights } from '../store';
import { bodyText, unitName } from '../i18n/units';
import { checkWeight, isLatestDate, startWeight, stepWeight, weightLimits } from './weight';

export const FIELD_ID = 'wInput';
const NOTE_ID = 'wNote';

function field(): HTMLInputElement | null {
  const el = document.getElementById(FIELD_ID);
  return el instanceof HTMLInputElement ? el : null;
}

function renderWeightSheet(_sheet: unknown, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('logWeight');
  const u = weightUnit();
  const start = bodyText(startWeight(weights(), A.date, Number(profile().weight) || 75), u);
  body.innerHTML = html`<div class="wsheet">
<p class="wsheet-date">${fmtDate(A.date, 'long')}</p>
<div class="wstep" dir="ltr">
<button type="button" class="icon-btn wstep-btn" data-action="w-step" data-v="-0.1" aria-label="${t('wLess', { u: unitName(u) })}">${icon('minus')}</button>
<input id="${FIELD_ID}" class="wstep-field num" type="text" inputmode="decimal" autocomplete="off" spellcheck="false" enterkeyhint="done" value="${String(start)}" aria-label="${t('weight')}">
<button type="button" class="icon-btn wstep-btn" data-action="w-step" data-v="0.1" aria-label="${t('wMore', { u: unitName(u) })}">${icon('plus')}</button>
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
  // a weight shown and saved unchanged in pounds keeps the kilograms it stands for
  const log = weights();
  const typed = checkWeight(input.value, weightUnit(), [log[A.date], startWeight(log, A.date, Number(profile().weight) || 75)]);
  if (!typed.ok) return showNotice(input, typed.why);
  const kg = typed.kg;
  const current = isLatestDate(log, A.date);
  const k = A.date;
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
    weight: NoOptions;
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
