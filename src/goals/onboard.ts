// The welcome screens: a full-screen layer with three steps (welcome, questions, result),
// shown on first use and again from Settings to recalculate the goal.
import { S, bodyKg, bodyShown, keysOf, profile, weights, weightUnit, todayKey, roundHalfUp } from '../store';
import { AC } from '../store/account';
import { t, fmt, lang, LANG_NAMES, type StringKey, addStrings } from '../i18n';
import './goals.css';
import type { IconName } from '../shell/icons';
import { draw, html, iconView, nothing, type TemplateResult } from '../shell/lit';
import { keyed } from '../shell/lit-keyed';
import { edit } from '../shell/edit';
import { setLang } from '../shell/lang';
import { toastSaved } from '../shell/saved';
import { A } from '../shell/state';
import { registerBackStep, syncBackGuard } from '../shell/back';
import { ACTS, AIMS, BODY_RULES, answerRefusal, answerOf, bodyRule, calcGoal, type Answers, type BodyField } from './calc';
import { makerName, showsMaker } from './maker';
import { needsOnboard } from './first-use';
import { registerActions, onStart, type Actions, type Tap } from '../shell/registry';
import { GOALS } from '../i18n/strings/goals';
import { ACCOUNT } from '../i18n/strings/account';

// this module's texts come with it
addStrings(GOALS, ACCOUNT);

export { needsOnboard } from './first-use';

export interface OnboardState {
  /** 0 welcome, 1 questions, 2 result */
  step: 0 | 1 | 2;
  /** pending answers, kept while moving between the steps */
  v: Answers | null;
  /** the goal worked out the last time the result was drawn */
  goal: number | null;
  /** the answer the last submit refused and why, said under the fields until the next edit;
   * `n` counts the refusals, so each is said anew */
  refused?: { name: BodyField; why: StringKey; n: number } | null;
}
export const OB: OnboardState = { step: 0, v: null, goal: null };

function layer(): HTMLElement | null {
  return document.getElementById('onboard');
}

/** Whether the welcome layer is shown (at `OB.step`). */
export function onboardShown(): boolean {
  const el = layer();
  return !!el && !el.hidden;
}

export function maybeOnboard(): void {
  if (needsOnboard(S.docs)) restartOnboard();
}

/**
 * Shows the welcome from its first step with no pending answers, so that answers typed before a
 * sign-out or a reset (possibly another person's) never reappear in the questions.
 */
export function restartOnboard(): void {
  OB.step = 0;
  OB.v = null;
  OB.goal = null;
  showOnboard();
}

export function showOnboard(): void {
  const el = layer();
  if (!el) return;
  el.hidden = false;
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-labelledby', 'obTitle');
  // a step begins afresh: its elements are new, with no notice of an earlier refusal
  OB.refused = null;
  draw(nothing, el);
  drawStep(el);
  // Each step starts with the keyboard (and the screen reader) on its title.
  el.querySelector<HTMLElement>('#obTitle')?.focus({ preventScroll: true });
  syncBackGuard();
}

export function hideOnboard(): void {
  const el = layer();
  if (!el) return;
  const hadFocus = el.contains(document.activeElement) || document.activeElement === document.body;
  el.hidden = true;
  OB.refused = null;
  draw(nothing, el);
  // the keyboard goes on from the screen's heading rather than from the page itself
  if (hadFocus && !A.sheet) document.getElementById('scrTitle')?.focus({ preventScroll: true });
  syncBackGuard();
}

function pending(): Answers {
  if (!OB.v) {
    const p = profile();
    OB.v = { sex: p.sex, age: p.age, height: p.height, weight: p.weight, act: p.act, aim: p.aim };
  }
  return OB.v;
}

function drawStep(el: HTMLElement): void {
  const body = OB.step === 0 ? welcomeStep() : OB.step === 1 ? questionsStep() : resultStep();
  draw(body, el);
  el.scrollTop = 0;
}

function dots(): TemplateResult {
  return html`<div class="ob-dots" aria-hidden="true">${[0, 1, 2].map((k) => html`<i class=${k === OB.step ? 'on' : ''}></i>`)}</div>`;
}

function logo(): TemplateResult {
  return html`<div class="ob-logo">${iconView('logo')}</div>`;
}

function welcomeStep(): TemplateResult {
  const cur = lang();
  const signIn = AC.available && !AC.host && !AC.user;
  const feats: Array<[IconName, StringKey]> = [
    ['food', 'obF1'],
    ['work', 'obF2'],
    ['progress', 'obF3'],
  ];
  return html`<div class="ob-page ob-s0">
    ${logo()}
    <h1 id="obTitle" class="ob-title" tabindex="-1">${t('obWelcome')}</h1>
    <p class="ob-sub">${t('tagline')}</p>
    <div class="seg ob-langs" role="group">
      ${(['ar', 'en'] as const).map(
        (l) => html`<button type="button" data-action="ob-lang" data-v=${l} lang=${l}
          dir=${l === 'ar' ? 'rtl' : 'ltr'} aria-pressed=${String(cur === l)}>${LANG_NAMES[l]}</button>`,
      )}
    </div>
    <ul class="ob-feats">
      ${feats.map(([ic, key]) => html`<li><span class="tile">${iconView(ic)}</span><span>${t(key)}</span></li>`)}
    </ul>
    ${dots()}
    <div class="ob-actions">
      <button type="button" class="btn primary block ob-big" data-action="ob-next">${t('obStart')}</button>
      ${
        signIn
          ? html`<div class="ob-or"><span>${t('orSignIn')}</span></div>
          <button type="button" class="btn ghost block ob-big" data-action="auth-google" ?disabled=${AC.busy}>${iconView('google')}<span>${t('withGoogle')}</span></button>
          <button type="button" class="btn ghost block ob-big" data-action="auth-open" data-v="phone" ?disabled=${AC.busy}>${iconView('phone')}<span>${t('withPhone')}</span></button>`
          : nothing
      }
      <button type="button" class="btn block ob-quiet" data-action="ob-skip">${t('obSkip')}</button>
    </div>
    ${showsMaker(t('appName')) ? html`<p class="ob-made">${t('madeBy')} <bdi dir="ltr">${makerName()}</bdi></p>` : nothing}
  </div>`;
}

/** A body value as its field shows it: on the field's step (a weight of 72.35 kept from a backup shows 72.4), the weight in the unit. */
function shownValue(name: BodyField, value: number): number {
  if (name === 'weight') return bodyShown(value, weightUnit());
  return roundHalfUp(value, BODY_RULES[name].step < 1 ? 1 : 0);
}

function numberField(name: BodyField, label: string, value: number): TemplateResult {
  const r = bodyRule(name, weightUnit());
  const refused = OB.refused?.name === name;
  // the value drawn is where the field starts; what is typed there after stays the field's own
  return html`<label class="ob-field"><span class="ob-lbl">${label}</span>
    <input class="ob-input" id=${`ob-${name}`} name=${name} type="text" inputmode=${r.step < 1 ? 'decimal' : 'numeric'}
      autocomplete="off" spellcheck="false" enterkeyhint="next" value=${shownValue(name, value)} dir="ltr"
      aria-invalid=${refused ? 'true' : nothing} aria-describedby=${refused ? NOTE_ID : nothing}></label>`;
}

/** The notice of a refused answer, under the fields. */
function answerNotice(): unknown {
  const refused = OB.refused;
  if (!refused) return nothing;
  const r = bodyRule(refused.name, weightUnit());
  return keyed(refused.n, html`<p id=${NOTE_ID} class="ob-note" role="alert">${t(refused.why, { min: r.min, max: r.max })}</p>`);
}

/** The option labels of the two choices, in the order of their values. */
const CHOICE_KEYS = {
  act: ['act1', 'act2', 'act3', 'act4', 'act5'],
  aim: ['aim1', 'aim2', 'aim3', 'aim4'],
} as const satisfies Record<'act' | 'aim', readonly StringKey[]>;

/** The aims speak of the weight lost in the unit chosen. */
const choiceKeys = (name: 'act' | 'aim'): readonly StringKey[] =>
  name === 'aim' && weightUnit() === 'lb' ? ['aim1Lb', 'aim2Lb', 'aim3', 'aim4'] : CHOICE_KEYS[name];

/** The weight typed, in the unit, as kilograms; shown unchanged in pounds it keeps the kilograms it stands for. */
function weightAnswer(raw: string, was: number): number {
  const u = weightUnit();
  // the field starts from the profile's weight, which a value left as shown keeps
  return bodyKg(answerOf(raw, 'weight', bodyRule('weight', u)), u, [profile().weight, was, BODY_RULES.weight.empty]);
}

function choiceField(name: 'act' | 'aim', label: string, values: readonly number[], cur: number): TemplateResult {
  return html`<label class="ob-field"><span class="ob-lbl">${label}</span>
    <select class="ob-input" name=${name}>${values.map(
      (val, k) => html`<option value=${val} ?selected=${val === cur}>${t(choiceKeys(name)[k] ?? 'act1')}</option>`,
    )}</select></label>`;
}

function questionsStep(): TemplateResult {
  const v = pending();
  // The checks are the app's own (novalidate): the browser's bubble would speak the browser's language.
  return html`<form class="ob-page ob-s1" id="obForm" novalidate>
    <h1 id="obTitle" class="ob-title" tabindex="-1">${t('obAbout')}</h1>
    <p class="ob-sub">${t('obAboutSub')}</p>
    <div class="ob-field">
      <span class="ob-lbl" id="obSexL">${t('sex')}</span>
      <div class="seg" role="group" aria-labelledby="obSexL">
        ${(['m', 'f'] as const).map(
          (s) => html`<button type="button" data-action="ob-sex" data-v=${s}
            aria-pressed=${String(v.sex === s)}>${t(s === 'm' ? 'male' : 'female')}</button>`,
        )}
      </div>
    </div>
    <div class="ob-row3">
      ${numberField('age', t('age'), v.age)}
      ${numberField('height', t('height'), v.height)}
      ${numberField('weight', t(weightUnit() === 'lb' ? 'bodyWeightLb' : 'bodyWeight'), v.weight)}
    </div>
    ${answerNotice()}
    ${choiceField('act', t('activity'), ACTS, v.act)}
    ${choiceField('aim', t('aim'), AIMS, v.aim)}
    ${dots()}
    <div class="ob-actions">
      <button type="submit" class="btn primary block ob-big">${t('calcBtn')}</button>
      <button type="button" class="btn block ob-quiet" data-action="ob-back">${t('back')}</button>
    </div>
  </form>`;
}

function resultStep(): TemplateResult {
  const r = calcGoal(pending());
  OB.goal = r.goal;
  return html`<div class="ob-page ob-s2">
    ${logo()}
    <div class="ob-result">
      <h1 id="obTitle" class="ob-res-lbl" tabindex="-1">${t('obResult')}</h1>
      <div class="ob-res-num">${fmt(r.goal)}</div>
      <div class="ob-res-unit">${t('kcal')}</div>
      <div class="ob-res-maint">${t('maint', { v: fmt(r.tdee) })}</div>
    </div>
    <p class="ob-sub">${t('obAdjust')}</p>
    ${dots()}
    <div class="ob-actions">
      <button type="button" class="btn primary block ob-big" data-action="ob-finish">${t('obGo')}</button>
      <button type="button" class="btn block ob-quiet" data-action="ob-back">${t('back')}</button>
    </div>
  </div>`;
}

function optionOf(raw: string, options: readonly [number, ...number[]]): number {
  const n = Number(raw);
  return options.includes(n) ? n : options[0];
}

/** Reads the pending answers from the question fields (sex is kept from its buttons). */
export function readForm(form: HTMLFormElement): Answers {
  const v = pending();
  const val = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  OB.v = {
    sex: v.sex,
    age: answerOf(val('age'), 'age'),
    height: answerOf(val('height'), 'height'),
    weight: weightAnswer(val('weight'), v.weight),
    act: optionOf(val('act'), ACTS),
    aim: optionOf(val('aim'), AIMS),
  };
  return OB.v;
}

const NOTE_ID = 'obNote';
let refusals = 0;

/** Takes away the notice of a refused answer (the next edit). */
export function clearAnswerNotice(): void {
  if (!OB.refused) return;
  OB.refused = null;
  redraw();
}

/** Points out a refused answer: a short notice under the fields, the field marked and focused. */
function showAnswerNotice(field: HTMLInputElement, name: BodyField, key: StringKey): void {
  OB.refused = { name, why: key, n: ++refusals };
  redraw();
  field.focus();
}

/** Submit of the questions: a filled field outside its bounds or steps stops it there. */
export function submitQuestions(form: HTMLFormElement): void {
  for (const name of keysOf(BODY_RULES)) {
    const item = form.elements.namedItem(name);
    const field = item instanceof HTMLInputElement ? item : null;
    const why = field ? answerRefusal(field.value, name, bodyRule(name, weightUnit())) : null;
    if (field && why) {
      showAnswerNotice(field, name, why);
      return;
    }
  }
  readForm(form);
  OB.step = 2;
  showOnboard();
}

function redraw(): void {
  const el = layer();
  if (el && !el.hidden) drawStep(el);
}

declare module '../shell/registry' {
  interface ActionMap {
    'ob-lang': Tap;
    'ob-next': Tap;
    'ob-back': Tap;
    'ob-sex': Tap;
    'ob-skip': Tap;
    'ob-finish': Tap;
    recalc: Tap;
  }
}

export const onboardActions = {
  'ob-lang': (v: string | undefined, { el }: { el: HTMLElement }) => {
    if (v !== 'ar' && v !== 'en') return;
    setLang(v);
    // drawn again in place: the tapped button stays, and has the keyboard
    redraw();
    if (layer()?.contains(el)) el.focus({ preventScroll: true });
  },
  'ob-next': () => {
    OB.step = 1;
    showOnboard();
  },
  'ob-back': () => {
    if (OB.step === 1 && profile().onboarded === true) {
      hideOnboard();
      return;
    }
    OB.step = OB.step === 2 ? 1 : 0;
    showOnboard();
  },
  'ob-sex': (v: string | undefined) => {
    if (v !== 'm' && v !== 'f') return;
    pending().sex = v;
    // drawn again in place: typed values stay in their fields
    redraw();
  },
  'ob-skip': () => {
    edit('profile', (p) => {
      p.onboarded = true;
    });
    hideOnboard();
  },
  'ob-finish': () => {
    const v = pending();
    const goal = OB.goal ?? calcGoal(v).goal;
    edit('profile', (p) => {
      Object.assign(p, {
        onboarded: true,
        goal,
        sex: v.sex === 'f' ? 'f' : 'm',
        age: v.age,
        height: v.height,
        weight: v.weight,
        act: v.act,
        aim: v.aim,
      });
      // the aim just answered is the check-in's aim again, over a rate picked in Settings earlier
      delete p.rate;
    });
    const today = todayKey();
    if (!((weights()[today] ?? 0) > 0))
      edit('weights', (doc) => {
        doc.log[today] = v.weight;
      });
    hideOnboard();
    toastSaved();
  },
  recalc: () => {
    OB.step = 1;
    OB.v = null;
    showOnboard();
  },
} satisfies Actions;

// Back steps through the questions and the result before it leaves the page
registerBackStep({ can: () => onboardShown() && OB.step > 0, run: () => onboardActions['ob-back']() });

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab stays inside the welcome layer while it covers the app (the sign-in sheet above it has its own). */
export function trapInLayer(e: KeyboardEvent): void {
  if (e.key !== 'Tab' || !onboardShown() || A.sheet) return;
  const el = layer();
  if (!el) return;
  const items = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) return;
  const at = document.activeElement;
  let to: HTMLElement | null = null;
  if (!el.contains(at)) to = e.shiftKey ? last : first;
  else if (e.shiftKey && (at === first || !(at instanceof HTMLElement && items.includes(at))))
    to = last; // from the first or the title
  else if (!e.shiftKey && at === last) to = first;
  if (to) {
    e.preventDefault();
    to.focus();
  }
}

/** Document-level listeners of the question form: re-read on every edit, check on submit. */
export function installOnboardListeners(doc: Document = document): void {
  const formOf = (e: Event) => {
    const form = e.target instanceof Element ? e.target.closest('#obForm') : null;
    return form instanceof HTMLFormElement ? form : null;
  };
  const onEdit = (e: Event) => {
    const form = formOf(e);
    if (!form) return;
    readForm(form);
    if (e.type === 'input') clearAnswerNotice();
  };
  doc.addEventListener('keydown', trapInLayer);
  doc.addEventListener('input', onEdit);
  doc.addEventListener('change', onEdit);
  doc.addEventListener('submit', (e) => {
    const form = e.target;
    if (!(form instanceof HTMLFormElement) || form.id !== 'obForm') return;
    e.preventDefault();
    submitQuestions(form);
  });
}

registerActions(onboardActions);
onStart(() => installOnboardListeners());
