// The sign-in sheet: the choice, the number, the code.
import { t, enDigits, addStrings } from '../i18n';
import { AC } from '../store/account';
import { renderSheet } from '../shell/sheet';
import { drawSheetView, html, iconView, nothing, type TemplateResult } from '../shell/lit';
import { keyed } from '../shell/lit-keyed';
import { authSheet, confirmCode, sendCode, setAuthBusy, type AuthSheet, type AuthStep } from './flows';
import { ACCOUNT } from '../i18n/strings/account';

// this module's texts come with it
addStrings(ACCOUNT);

/** Delay before a field takes the focus, so the sheet has risen and the keyboard opens on the field. */
export const FOCUS_MS = 50;

/**
 * Narrows an unknown value to one of the three steps; renderAuthSheet relies on it to draw the
 * choice when a record holds anything else.
 */
export function isStep(v: unknown): v is AuthStep {
  return v === 'pick' || v === 'phone' || v === 'code';
}

/** The message line: each message said is new in the alert, also when it says the same again. */
function msgLine(rec: AuthSheet): TemplateResult {
  return html`<p id="authMsg" class="auth-msg" role="alert">${rec.msg ? keyed(rec.said ?? 0, rec.msg) : nothing}</p>`;
}

/** A text with its sample number (the placeholder {sample}) kept left to right. */
function withSample(text: string, sample: string): TemplateResult {
  return html`${text.split('{sample}').map((part, k) => html`${k ? html`<bdi dir="ltr">${sample}</bdi>` : nothing}${part}`)}`;
}

function pickStep(rec: AuthSheet): TemplateResult {
  return html`<div class="auth auth-pick">
    <p class="auth-why">${t('signInWhy')}</p>
    <button type="button" class="btn primary block auth-big" data-action="auth-google">${iconView('google')}<span>${t('withGoogle')}</span></button>
    <button type="button" class="btn ghost block auth-big" data-action="auth-step" data-v="phone">${iconView('phone')}<span>${t('withPhone')}</span></button>
    ${msgLine(rec)}
    <p class="auth-privacy">${t('privacyAcc')}</p>
  </div>`;
}

function phoneStep(rec: AuthSheet): TemplateResult {
  return html`<form id="authPhoneForm" class="auth auth-phone" novalidate>
    <label class="field" for="authPhone"><span>${t('phoneNum')}</span></label>
    <input id="authPhone" type="tel" inputmode="tel" dir="ltr" autocomplete="tel" placeholder="01xxxxxxxxx"
      value=${rec.raw ?? ''} aria-describedby="authHint authMsg" enterkeyhint="send">
    <p id="authHint" class="auth-hint">${withSample(t('phoneHint', { sample: '{sample}' }), '01xxxxxxxxx')}</p>
    ${msgLine(rec)}
    <button type="submit" class="btn primary block auth-big">${t('sendCode')}</button>
    <button type="button" class="btn block auth-plain" data-action="auth-step" data-v="pick">${t('back')}</button>
  </form>`;
}

function codeStep(rec: AuthSheet): TemplateResult {
  return html`<form id="authCodeForm" class="auth auth-code" novalidate>
    <p class="auth-why">${t('codeSent', { p: '\u0000' })
      .split('\u0000')
      .map((part, k) => html`${k ? html`<b><bdi dir="ltr">${rec.phone ?? ''}</bdi></b>` : nothing}${part}`)}</p>
    <label class="field" for="authCode"><span>${t('codeLbl')}</span></label>
    <input id="authCode" class="auth-code-in" type="text" inputmode="numeric" dir="ltr" autocomplete="one-time-code"
      maxlength="6" placeholder="••••••" aria-describedby="authMsg" enterkeyhint="done">
    ${msgLine(rec)}
    <button type="submit" class="btn primary block auth-big">${t('verify')}</button>
    <div class="auth-pair">
      <button type="button" class="btn block auth-plain" data-action="auth-step" data-v="phone">${t('changeNum')}</button>
      <button type="button" class="btn block auth-plain" data-action="auth-resend">${t('resend')}</button>
    </div>
  </form>`;
}

let focusTimer: ReturnType<typeof setTimeout> | null = null;
// The step drawn last: its field takes the focus when a step is drawn first, not when a message
// or the language draws it again.
let drawnStep: AuthStep | null = null;

export function renderAuthSheet(rec: AuthSheet, title: HTMLElement, body: HTMLElement): void {
  const step = isStep(rec.step) ? rec.step : 'pick';
  title.textContent = t('signIn');
  const fresh = drawSheetView(step === 'phone' ? phoneStep(rec) : step === 'code' ? codeStep(rec) : pickStep(rec), body);
  const anew = fresh || step !== drawnStep;
  drawnStep = step;
  if (AC.busy) setAuthBusy(true);
  if (!anew) return;
  if (focusTimer) clearTimeout(focusTimer);
  focusTimer = null;
  const fieldId = step === 'phone' ? 'authPhone' : step === 'code' ? 'authCode' : null;
  if (fieldId) {
    focusTimer = setTimeout(() => {
      focusTimer = null;
      if (authSheet() === rec) document.getElementById(fieldId)?.focus();
    }, FOCUS_MS);
  }
}

/** Changes the open sign-in sheet's step and draws it again. */
export function setStep(step: AuthStep): void {
  const rec = authSheet();
  if (!rec) return;
  // the number typed so far comes back when the phone step is drawn again
  const field = document.querySelector<HTMLInputElement>('#authPhone');
  // Must come before renderSheet, which replaces the field; on the other steps there is no such
  // field and rec.raw keeps its value.
  if (field) rec.raw = field.value;
  rec.step = step;
  // A message belongs to the step it was raised on and would mislead on the next.
  rec.msg = '';
  renderSheet();
}

/** The code field: six digits (also Arabic-Indic ones, also pasted) confirm at once. */
export function onCodeInput(el: HTMLInputElement): void {
  // Digits are converted first, because \D also matches Arabic-Indic digits and would drop them:
  // '١٢٣٤٥٦' becomes 123456 and confirms, while '12a4' leaves 124 and waits.
  const digits = enDigits(el.value).replace(/\D/g, '');
  if (digits.length === 6) void confirmCode(digits);
}

/**
 * Listens on the document rather than on the forms, because each draw replaces the forms. Call it
 * once per document: a second call adds a second pair of listeners, and one submit would then send
 * or confirm twice.
 */
export function installAuthListeners(doc: Document = document): void {
  doc.addEventListener('submit', (e) => {
    const form = e.target instanceof HTMLElement ? e.target : null;
    if (form?.id === 'authPhoneForm') {
      // Without this the browser would submit the form itself and load the page anew.
      e.preventDefault();
      void sendCode();
    } else if (form?.id === 'authCodeForm') {
      e.preventDefault();
      void confirmCode();
    }
  });
  doc.addEventListener('input', (e) => {
    const el = e.target;
    if (!(el instanceof HTMLInputElement)) return;
    if (el.id === 'authCode') onCodeInput(el);
    else if (el.id === 'authPhone') {
      // kept in the record, so a redraw (such as a language switch) shows what was typed
      const rec = authSheet();
      if (rec) rec.raw = el.value;
    }
  });
}
