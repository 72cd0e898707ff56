// The weight sheet: logs a body weight for the selected date (also when opened from the
// Progress screen, where the date pill is hidden; the sheet shows the date).
import { fmtDate, html, t } from '../i18n';
import { icon } from '../shell/icons';
import { onStart, registerActions, registerSheet } from '../shell/registry';
import { go, render } from '../shell/render';
import { closeSheet, openSheet } from '../shell/sheet';
import { A } from '../shell/state';
import { toast } from '../shell/toast';
import { isDateKey, profile, setProfile, setWeight, weights } from '../store';
import { isLatestDate, savedWeight, startWeight, stepWeight } from './weight';

export const FIELD_ID = 'wInput';

function field(): HTMLInputElement | null {
  const el = document.getElementById(FIELD_ID);
  return el instanceof HTMLInputElement ? el : null;
}

function renderWeightSheet(_sheet: unknown, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('logWeight');
  const start = startWeight(weights(), A.date, Number(profile().weight) || 75);
  body.innerHTML = html`<div class="wsheet">
<p class="wsheet-date">${fmtDate(A.date, 'long')}</p>
<div class="wstep" dir="ltr">
<button type="button" class="icon-btn wstep-btn" data-action="w-step" data-v="-0.1" aria-label="${t('wLess')}">${icon('minus')}</button>
<input id="${FIELD_ID}" class="wstep-field num" type="number" inputmode="decimal" step="0.1" value="${String(start)}" aria-label="${t('weight')}">
<button type="button" class="icon-btn wstep-btn" data-action="w-step" data-v="0.1" aria-label="${t('wMore')}">${icon('plus')}</button>
</div>
<p class="wsheet-unit muted">${t('kg')}</p>
<button type="button" class="btn primary block" data-action="w-save">${t('saveWeight')}</button>
</div>`.text;
}

/**
 * Saves the field's weight when it lies within 20 to 400 kg; otherwise the sheet stays as it is.
 * The profile's weight follows only a weight for the latest logged date (or a later one).
 */
export function saveWeight(): void {
  const input = field();
  if (!input || A.sheet?.kind !== 'weight') return;
  const kg = savedWeight(input.value);
  if (kg === null) return;
  const current = isLatestDate(weights(), A.date);
  setWeight(A.date, kg);
  if (current) setProfile({ weight: kg });
  closeSheet();
  toast(t('saved'));
  render();
}

registerSheet('weight', { render: renderWeightSheet });

registerActions({
  range: (v) => {
    A.range = v === '30' ? 30 : 7;
    render();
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
    input.value = stepWeight(input.value, step);
  },
  'w-save': () => saveWeight(),
});

// Enter in the weight field saves, as the Save button does.
onStart(() => {
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && e.target instanceof HTMLElement && e.target.id === FIELD_ID) {
      e.preventDefault();
      saveWeight();
    }
  });
});
