// The welcome screens: a full-screen layer with three steps (welcome, questions, result),
// shown on first use and again from Settings to recalculate the goal.
import { S, bodyKg, bodyShown, keysOf, profile, weights, weightUnit, todayKey, roundHalfUp } from '../store';
import { AC } from '../store/account';
import { t, fmt, lang, LANG_NAMES, html, raw, type Html, type StringKey, addStrings } from '../i18n';
import './goals.css';
import { icon } from '../shell/icons';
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
  el.innerHTML = '';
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
  el.innerHTML = body.text;
  el.scrollTop = 0;
}

function dots(): Html {
  return html`<div class="ob-dots" aria-hidden="true">${[0, 1, 2].map((k) => html`<i class="${k === OB.step ? 'on' : ''}"></i>`)}</div>`;
}

function logo(): Html {
  return html`<div class="ob-logo">${icon('logo')}</div>`;
}

function welcomeStep(): Html {
  const cur = lang();
  const signIn = AC.available && !AC.host && !AC.user;
  const feats: Array<[Parameters<typeof icon>[0], StringKey]> = [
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
        (l) => html`<button type="button" data-action="ob-lang" data-v="${l}" lang="${l}"
          dir="${l === 'ar' ? 'rtl' : 'ltr'}" aria-pressed="${String(cur === l)}">${LANG_NAMES[l]}</button>`,
      )}
    </div>
    <ul class="ob-feats">
      ${feats.map(([ic, key]) => html`<li><span class="tile">${icon(ic)}</span><span>${t(key)}</span></li>`)}
    </ul>
    ${dots()}
    <div class="ob-actions">
      <button type="button" class="btn primary block ob-big" data-action="ob-next">${t('obStart')}</button>
      ${
        signIn
          ? html`<div class="ob-or"><span>${t('orSignIn')}</span></div>
          <button type="button" class="btn ghost block ob-big" data-action="auth-google" ${AC.busy ? raw('disabled') : null}>${icon('google')}<span>${t('withGoogle')}</span></button>
          <button type="button" class="btn ghost block ob-big" data-action="auth-open" data-v="phone" ${AC.busy ? raw('disabled') : null}>${icon('phone')}<span>${t('withPhone')}</span></button>`
          : null
      }
      <button type="button" class="btn block ob-quiet" data-action="ob-skip">${t('obSkip')}</button>
    </div>
    ${showsMaker(t('appName')) ? html`<p class="ob-made">${t('madeBy')} <bdi dir="ltr">${makerName()}</bdi></p>` : null}
  </div>`;
}

/** A body value as its field shows it: on the field's step (a weight of 72.35 kept from a backup shows 72.4), the weight in the unit. */
function shownValue(name: BodyField, value: number): number {
  if (name === 'weight') return bodyShown(value, weightUnit());
  return roundHalfUp(value, BODY_RULES[name].step < 1 ? 1 : 0);
}

function numberField(name: BodyField, label: string, value: number): Html {
  const r = bodyRule(name, weightUnit());
  return html`<label class="ob-field"><span class="ob-lbl">${label}</span>
    <input class="ob-input" id="ob-${name}" name="${name}" type="text" inputmode="${r.step < 1 ? 'decimal' : 'numeric'}"
      autocomplete="off" spellcheck="false" enterkeyhint="next" value="${shownValue(name, value)}" dir="ltr"></label>`;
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

function choiceField(name: 'act' | 'aim', label: string, values: readonly number[], cur: number): Html {
  return html`<label class="ob-field"><span class="ob-lbl">${label}</span>
    <select class="ob-input" name="${name}">${values.map(
      (val, k) => html`<option value="${val}" ${val === cur ? raw('selected') : null}>${t(choiceKeys(name)[k] ?? 'act1')}</option>`,
    )}</select></label>`;
}

function questionsStep(): Html {
  const v = pending();
  // The checks are the app's own (novalidate): the browser's bubble would speak the browser's language.
  return html`<form class="ob-page ob-s1" id="obForm" novalidate>
    <h1 id="obTitle" class="ob-title" tabindex="-1">${t('obAbout')}</h1>
    <p class="ob-sub">${t('obAboutSub')}</p>
    <div class="ob-field">
      <span class="ob-lbl" id="obSexL">${t('sex')}</span>
      <div class="seg" role="group" aria-labelledby="obSexL">
        ${(['m', 'f'] as const).map(
          (s) => html`<button type="button" data-action="ob-sex" data-v="${s}"
            aria-pressed="${String(v.sex === s)}">${t(s === 'm' ? 'male' : 'female')}</button>`,
        )}
      </div>
    </div>
    <div class="ob-row3">
      ${numberField('age', t('age'), v.age)}
      ${numberField('height', t('height'), v.height)}
      ${numberField('weight', t(weightUnit() === 'lb' ? 'bodyWeightLb' : 'bodyWeight'), v.weight)}
    </div>
    ${choiceField('act', t('activity'), ACTS, v.act)}
    ${choiceField('aim', t('aim'), AIMS, v.aim)}
    ${dots()}
    <div class="ob-actions">
      <button type="submit" class="btn primary block ob-big">${t('calcBtn')}</button>
      <button type="button" class="btn block ob-quiet" data-action="ob-back">${t('back')}</button>
    </div>
  </form>`;
}

function resultStep(): Html {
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

/** Removes the notice of a refused answer. */
export function clearAnswerNotice(form: HTMLFormElement): void {
  form.querySelector('#' + NOTE_ID)?.remove();
  form.querySelectorAll('[aria-invalid]').forEach((el) => {
    el.removeAttribute('aria-invalid');
    el.removeAttribute('aria-describedby');
  });
}

/** Points out a refused answer: a short notice under the fields, the field marked and focused. */
function showAnswerNotice(form: HTMLFormElement, field: HTMLInputElement, name: BodyField, key: StringKey): void {
  clearAnswerNotice(form);
  const r = bodyRule(name, weightUnit());
  const note = document.createElement('p');
  note.id = NOTE_ID;
  note.className = 'ob-note';
  note.setAttribute('role', 'alert');
  note.textContent = t(key, { min: r.min, max: r.max });
  (field.closest('.ob-row3') ?? field.closest('.ob-field') ?? field).after(note);
  field.setAttribute('aria-invalid', 'true');
  field.setAttribute('aria-describedby', NOTE_ID);
  field.focus();
}

/** Submit of the questions: a filled field outside its bounds or steps stops it there. */
export function submitQuestions(form: HTMLFormElement): void {
  clearAnswerNotice(form);
  for (const name of keysOf(BODY_RULES)) {
    const item = form.elements.namedItem(name);
    const field = item instanceof HTMLInputElement ? item : null;
    const why = field ? answerRefusal(field.value, name, bodyRule(name, weightUnit())) : null;
    if (field && why) {
      showAnswerNotice(form, field, name, why);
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
  'ob-lang': (v: string | undefined) => {
    if (v !== 'ar' && v !== 'en') return;
    setLang(v);
    redraw();
    // the tapped button was redrawn: keep the keyboard where it was
    layer()?.querySelector<HTMLElement>(`[data-action="ob-lang"][data-v="${v}"]`)?.focus({ preventScroll: true });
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
  'ob-sex': (v: string | undefined, { el }: { el: HTMLElement }) => {
    if (v !== 'm' && v !== 'f') return;
    pending().sex = v;
    // Only the two buttons change: typed values stay in their fields.
    el.parentElement?.querySelectorAll<HTMLElement>('[data-action="ob-sex"]').forEach((b) => {
      b.setAttribute('aria-pressed', String(b === el));
    });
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
    if (e.type === 'input') clearAnswerNotice(form);
    readForm(form);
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
