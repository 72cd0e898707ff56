// The "Starter plans" sheet: a few ready weeks of training to choose from. Choosing one puts its
// days in place of the plan's (the plan's other members stay), with Undo on the toast that
// brings back the plan exactly as it was, or the default plan when none was stored.
import { S, newId } from '../store';
import { lang, t, addStrings } from '../i18n';
import { drawSheetView, html, type TemplateResult } from '../shell/lit';
import { registerActions, registerSheet, type Tap } from '../shell/registry';
import { closeSheet, openSheet } from '../shell/sheet';
import { replace } from '../shell/edit';
import { toast } from '../shell/toast';
import { A, type NoOptions } from '../shell/state';
import { editPlan, plan } from './plan';
import { STARTER_PLANS, starterDays, starterPlan, type StarterPlan } from './starter-plans';
import { WORKOUT_SHEETS, WORKOUT_SHEETS_COUNTED } from '../i18n/strings/workout-sheets';

// this module's texts come with it
addStrings(WORKOUT_SHEETS, WORKOUT_SHEETS_COUNTED);

function planCard(p: StarterPlan): TemplateResult {
  const k = lang() === 'ar' ? 1 : 0;
  return html`<section class="sp-card">
<div class="sp-head"><h3 class="sp-name">${t(`sp_${p.id}`)}</h3><span class="sp-days">${t('daysN', { n: p.days.length })}</span></div>
<p class="sp-sub small muted">${t(`spd_${p.id}`)}</p>
<p class="sp-list small">${p.days.map((d) => d.names[k]).join(' · ')}</p>
<button type="button" class="btn primary block" data-action="wk-starter" data-v=${p.id}>${t('useStarter')}</button>
</section>`;
}

function renderStarters(_sheet: NoOptions, title: HTMLElement, body: HTMLElement): void {
  title.textContent = t('starters');
  const filled = plan().days.some((d) => d.ex.length > 0);
  drawSheetView(
    html`<div class="sp"><p class="small muted">${t('startersSub')}${filled ? ` ${t('startersReplace')}` : ''}</p>${STARTER_PLANS.map(planCard)}</div>`,
    body,
  );
}

declare module '../shell/state' {
  interface SheetMap {
    starter: NoOptions;
  }
}

registerSheet('starter', { render: renderStarters });

/** Puts the starter plan's days in the plan; Undo brings back what was stored before. */
export function useStarter(id: string | undefined): void {
  const p = starterPlan(id);
  if (!p) return;
  const before = S.docs.workout;
  const days = starterDays(p, lang(), newId);
  A.pick = null;
  A.delArm = false;
  closeSheet();
  editPlan((plan) => {
    plan.days = days;
  });
  toast(t('starterSet', { p: t(`sp_${p.id}`) }), () => replace([['workout', before && typeof before === 'object' ? before : null]]));
}

declare module '../shell/registry' {
  interface ActionMap {
    'wk-starters': Tap;
    'wk-starter': Tap;
  }
}

registerActions({
  'wk-starters': () => openSheet('starter'),
  'wk-starter': (v) => useStarter(v),
});
