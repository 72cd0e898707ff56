// The coach's settings in the daily-goals card: the weekly aim and the day of the check-in,
// and the switch of the next-set targets on the Workout screen.
import { fmtDate, html, raw, t, type Html } from '../i18n';
import { coachSettings, setProfile, shift, todayKey } from '../store';
import { edit } from '../shell/edit';
import { registerActions, type Tap } from '../shell/registry';
import { toastSaved } from '../shell/saved';
import { nearestRate, RATES } from '../coach/checkin';
import { aimRate, checkInWeekday } from '../coach/energy';

/** A Sunday: the weekday names are this date's and the six after it. */
const SUNDAY = '2026-03-15';

const on = (cond: boolean): Html | null => (cond ? raw('selected') : null);

function rateLabel(rate: number): string {
  const r = String(Math.abs(rate));
  return rate < 0 ? t('rateLose', { r }) : rate > 0 ? t('rateGain', { r }) : t('rateKeep');
}

/** The coach's rows: the aim and the check-in day (each shows its default until one is picked), the switch. */
export function coachSettingsHtml(): Html {
  const rate = nearestRate(aimRate());
  const day = checkInWeekday(todayKey());
  const suggest = coachSettings().suggest;
  return html`<p class="set-lbl">${t('coach')}</p><p class="set-note set-small">${t('coachNote')}</p>
    <div class="set-row"><label class="set-row-lbl" for="setRate">${t('rateAim')}</label>
      <select class="set-input" id="setRate" data-coach="rate">${RATES.map(
        (r) => html`<option value="${r}" ${on(r === rate)}>${rateLabel(r)}</option>`,
      )}</select></div>
    <div class="set-row"><label class="set-row-lbl" for="setCheckDay">${t('checkDay')}</label>
      <select class="set-input" id="setCheckDay" data-coach="day">${[0, 1, 2, 3, 4, 5, 6].map(
        (d) => html`<option value="${d}" ${on(d === day)}>${fmtDate(shift(SUNDAY, d), 'weekday')}</option>`,
      )}</select></div>
    <button type="button" class="set-switch" role="switch" data-action="coach-suggest" aria-checked="${String(suggest)}"><span class="set-row-lbl">${t('suggestSets')}</span><i class="set-knob" aria-hidden="true"></i></button>`;
}

/** A coach list's pick saved. */
export function commitCoachSelect(el: HTMLSelectElement): void {
  const n = Number(el.value);
  if (el.dataset.coach === 'rate' && RATES.some((r) => r === n)) setProfile({ rate: n });
  else if (el.dataset.coach === 'day' && Number.isInteger(n) && n >= 0 && n <= 6) setProfile({ checkDay: n });
  else return;
  toastSaved();
}

/** The switch: next-set targets on or off (off is stored; on is the default). */
export function toggleSuggest(): void {
  const off = coachSettings().suggest;
  edit('profile', (p) => {
    if (off) p.suggest = false;
    else delete p.suggest;
  });
  toastSaved();
}

declare module '../shell/registry' {
  interface ActionMap {
    'coach-suggest': Tap;
  }
}

registerActions({ 'coach-suggest': () => toggleSuggest() });
