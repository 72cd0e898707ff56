// The weekly check-in card of the Today screen: the expenditure the logs show, the trend of
// the weight, and a new calorie goal toward the user's aim, each figure on a line of its own.
// "Use this goal" sets it (the toast's Undo puts the goal back), "Not now" waits a week.
import { addStrings, fmt, html, LRI, PDI, t, type Html } from '../i18n';
import { COACH } from '../i18n/strings/coach';
import { macroTargets, profile, roundHalfUp, TARGET_KEYS, targetsAsShare, todayKey, type DateKey, type MacroTargets } from '../store';
import { edit } from '../shell/edit';
import { registerActions, type Tap } from '../shell/registry';
import { toast } from '../shell/toast';
import { checkInNow } from '../coach/energy';
import { followTargets, type Proposal } from '../coach/checkin';
import { provideCheckIn } from './today';

// this part's texts come with it
addStrings(COACH);

const signed = (kg: number): string => {
  const r = roundHalfUp(kg, 1);
  return LRI + (r > 0 ? '+' : '') + r.toFixed(1) + PDI;
};

/** A rate in kg a week as a plain number: 0.5, 0.25. */
const rateText = (rate: number): string => String(roundHalfUp(Math.abs(rate), 2));

/** The card's lines, each explaining one figure. */
export function checkInLines(p: Proposal): string[] {
  const e = p.expenditure;
  const lines = [
    t(e.share < 1 ? 'ciBurnMix' : 'ciBurn', { kcal: fmt(e.kcal), n: e.days }),
    t('ciTrend', { d: signed(e.change), n: e.span }),
  ];
  const kcal = fmt(p.wanted);
  if (p.rate < 0) lines.push(t('ciAimLose', { r: rateText(p.rate), kcal }));
  else if (p.rate > 0) lines.push(t('ciAimGain', { r: rateText(p.rate), kcal }));
  else lines.push(t('ciAimKeep', { kcal }));
  if (p.held === 'step') lines.push(t('ciStep'));
  else if (p.held === 'floor') lines.push(t('ciFloor', { kcal: fmt(p.floor) }));
  return lines;
}

/** The check-in card for the date shown, or null: only on today, when a check-in is due. */
export function checkInCard(date: DateKey): Html | null {
  const today = todayKey();
  if (date !== today) return null;
  const p = checkInNow(today);
  if (!p) return null;
  const same = p.goal === p.current;
  const head = same
    ? html`<p class="ci-fits">${t('ciFits', { kcal: fmt(p.current) })}</p>`
    : html`<p class="ci-new"><span class="ci-lbl">${t('ciNew')}</span><span class="ci-goal"><b class="num">${fmt(p.goal)}</b> ${t('kcal')}</span><span class="ci-now muted small">${t('ciNow', { kcal: fmt(p.current) })}</span></p>`;
  const buttons = same
    ? html`<button type="button" class="btn sm soft" data-action="coach-later">${t('ciOk')}</button>`
    : html`<button type="button" class="btn sm primary" data-action="coach-use">${t('ciUse')}</button><button type="button" class="btn sm ghost" data-action="coach-later">${t('ciLater')}</button>`;
  return html`<section class="card today-ci" aria-labelledby="ciTitle"><h2 class="card-title" id="ciTitle">${t('ciTitle')}</h2>
${head}<ul class="ci-why">${checkInLines(p).map((line) => html`<li>${line}</li>`)}</ul>
<div class="ci-btns">${buttons}</div></section>`;
}

type Kept = Partial<Record<string, unknown>>;

/** Sets the proposed goal (and the targets set as shares with it); Undo puts them back. */
export function useCheckIn(): void {
  const today = todayKey();
  const p = checkInNow(today);
  if (!p) return;
  const before = profile();
  const follow = followTargets(macroTargets(), targetsAsShare(), p.current, p.goal);
  const members = ['goal', 'checked', ...Object.keys(follow).map((m) => TARGET_KEYS[m as keyof MacroTargets])];
  const kept: Kept = Object.fromEntries(members.map((k) => [k, before[k]]));
  edit('profile', (doc) => {
    doc.goal = p.goal;
    doc.checked = today;
    for (const [m, grams] of Object.entries(follow)) doc[TARGET_KEYS[m as keyof MacroTargets]] = grams;
  });
  toast(t('ciSet', { kcal: fmt(p.goal) }), () =>
    edit('profile', (doc) => {
      for (const k of members) {
        if (kept[k] === undefined) delete doc[k];
        else doc[k] = kept[k];
      }
    }),
  );
}

/** "Not now" (and "Got it"): this week's check-in is answered; the next comes in a week. */
export function laterCheckIn(): void {
  const today = todayKey();
  edit('profile', (doc) => {
    doc.checked = today;
  });
}

declare module '../shell/registry' {
  interface ActionMap {
    'coach-use': Tap;
    'coach-later': Tap;
  }
}

registerActions({
  'coach-use': () => useCheckIn(),
  'coach-later': () => laterCheckIn(),
});

provideCheckIn(checkInCard);
