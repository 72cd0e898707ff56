// The Settings screen: account, appearance, language, daily goals, the user's data, about.
// It owns only the goal fields; every button fires an action of its owner.
import { S, deviceCopySize, deviceKeepsNothing, profile, setProfile, unitOf } from '../store';
import { redraw } from '../shell/redraw';
import { AC, type AccountUser } from '../store/account';
import { t, lang, LANG_NAMES, html, fmtPlain, parseNumber, raw, type Html, type StringKey, addStrings } from '../i18n';
import './goals.css';
import { icon } from '../shell/icons';
import { drawParts } from '../shell/parts';
import { onStart, registerScreen } from '../shell/registry';
import { toastSaved } from '../shell/saved';
import { isArmed } from '../shell/arms';
import { MODES, PALETTES, TH, MODE_LABEL, MODE_PREVIEW, PALETTE_COLORS, palLabel } from '../shell/theme';
import { ICONS, IC, iconLabel, iconPicture } from '../shell/app-icon';
import { GOAL_BOUNDS, RESTS, checkGoal, restLabel, type GoalField } from './calc';
import { makerName, appVersion, showsMaker } from './maker';
import { PLATE_SETS } from '../workout/plates';
import { chosenPlates, plateSetLabel } from '../workout/plate-line';
import { followingTargets, installTargetListeners, showTargets, targetsHtml } from './targets';
import { coachSettingsHtml, commitCoachSelect } from './coach-settings';
import { GOALS } from '../i18n/strings/goals';
import { ACCOUNT } from '../i18n/strings/account';
import { BACKUP } from '../i18n/strings/backup';
import { WORKOUT_PARTS } from '../i18n/strings/workout-parts';

// this module's texts come with it
addStrings(GOALS, ACCOUNT, BACKUP, WORKOUT_PARTS);

const on = (cond: boolean, attr: string): Html | null => (cond ? raw(attr) : null);
const pressed = (cond: boolean): string => String(cond);

/** The avatar letter: the label's first character without a leading "+", upper case; "?" without a label. */
export function avatarInitial(label: string | null | undefined): string {
  const first = Array.from(
    String(label ?? '')
      .trim()
      .replace(/^\+/, ''),
  )[0];
  return first ? first.toUpperCase() : '?';
}

/** Only web pictures are shown as the avatar. */
function photoUrl(photo: string): string | null {
  try {
    const u = new URL(photo);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

function card(title: string, body: Html, aside: Html | null = null, cls = ''): Html {
  return html`<section class="card set-card ${cls}">
    <div class="card-head"><h2 class="card-title set-title">${title}</h2>${aside}</div>
    ${body}
  </section>`;
}

function userBlock(u: AccountUser): Html {
  // a display name takes its own direction; an e-mail or phone number standing in for it reads left to right
  const name = u.name ? html`<bdi>${u.name}</bdi>` : html`<bdi dir="ltr">${u.label}</bdi>`;
  const pic = u.photo ? photoUrl(u.photo) : null;
  return html`<div class="set-user">
    <span class="set-avatar" aria-hidden="true">${
      pic ? html`<img src="${pic}" alt="" referrerpolicy="no-referrer">` : avatarInitial(u.label)
    }</span>
    <div class="set-user-txt">
      <b class="set-user-name">${name}</b>
      ${u.email && u.name ? html`<span class="set-user-line"><bdi dir="ltr">${u.email}</bdi></span>` : null}
      ${u.phone ? html`<span class="set-user-line"><bdi dir="ltr">${u.phone}</bdi></span>` : null}
    </div>
  </div>`;
}

function accountCard(): Html {
  const u = AC.user;
  if (u) {
    return card(
      t('account'),
      html`${userBlock(u)}
      <div class="set-stack">
        <button type="button" class="btn block" data-action="auth-signout">${t('signOut')}</button>
        <button type="button" class="btn danger block" data-action="auth-delete">${t(isArmed('delete-account') ? 'delAccConfirm' : 'delAcc')}</button>
      </div>`,
    );
  }
  return card(
    t('account'),
    html`<p class="set-note">${t('notSigned')}</p>
    <div class="set-stack">
      <button type="button" class="btn ghost block" data-action="auth-google">${icon('google')}<span>${t('withGoogle')}</span></button>
      <button type="button" class="btn ghost block" data-action="auth-open" data-v="phone">${icon('phone')}<span>${t('withPhone')}</span></button>
    </div>`,
  );
}

/** The small preview of a mode: its background (the automatic one split diagonally) and ink. */
function modeTile(m: (typeof MODES)[number]): Html {
  const p = MODE_PREVIEW[m];
  const style = p.split ? `--mt-a:${p.split[0]};--mt-b:${p.split[1]};--mt-ink:${p.ink}` : `background:${p.bg};--mt-ink:${p.ink}`;
  return html`<span class="set-tile${p.split ? ' mt-split' : ''}" style="${style}" aria-hidden="true"><i class="mt-ink"></i><i class="mt-grad"></i></span>`;
}

function appearanceCard(): Html {
  const modes = html`<div class="set-grid set-modes">${MODES.map(
    (m) => html`<button type="button" class="set-opt" data-action="theme-mode" data-v="${m}" aria-pressed="${pressed(TH.mode === m)}">
      ${modeTile(m)}
      <span class="set-opt-lbl">${t(MODE_LABEL[m])}</span></button>`,
  )}</div>`;
  const pals = html`<div class="set-grid set-pals">${PALETTES.map(
    (p) => html`<button type="button" class="set-opt" data-action="theme-pal" data-v="${p}" aria-pressed="${pressed(TH.pal === p)}">
      <span class="set-disc" style="${`background:linear-gradient(135deg,${PALETTE_COLORS[p][0]},${PALETTE_COLORS[p][1]})`}" aria-hidden="true"></span>
      <span class="set-opt-lbl">${t(palLabel(p))}</span></button>`,
  )}</div>`;
  const icons =
    IC.ok || S.demo
      ? html`<p class="set-lbl">${t('appIcon')}</p>
      <div class="set-grid set-icons">${ICONS.map(
        (n) => html`<button type="button" class="set-opt" data-action="app-icon" data-v="${n}" aria-pressed="${pressed(IC.cur === n)}">
          <img class="set-icon" src="${iconPicture(n)}" width="52" height="52" alt="">
          <span class="set-opt-lbl">${t(iconLabel(n))}</span></button>`,
      )}</div>`
      : null;
  return card(
    t('appearance'),
    html`<p class="set-lbl">${t('mode')}</p>${modes}<p class="set-lbl">${t('palette')}</p>${pals}${icons}`,
    html`<span class="set-head-ic">${icon('palette')}</span>`,
  );
}

function languageCard(): Html {
  const cur = lang();
  return card(
    t('language'),
    html`<div class="seg" role="group">${(['ar', 'en'] as const).map(
      (l) => html`<button type="button" data-action="lang" data-v="${l}" lang="${l}"
      dir="${l === 'ar' ? 'rtl' : 'ltr'}" aria-pressed="${pressed(cur === l)}">${LANG_NAMES[l]}</button>`,
    )}</div>`,
  );
}

// A text field with the number keyboard (a browser number field drops "2000,5" and Arabic
// digits unseen); its arrow keys step as a number field's would, from data-min to data-max.
function goalField(field: GoalField, id: string, label: string, value: number, step: number): Html {
  const b = GOAL_BOUNDS[field];
  return html`<div class="set-row"><label class="set-row-lbl" for="${id}">${label}</label>
    <input class="set-input" id="${id}" data-goal="${field}" type="text" inputmode="numeric" autocomplete="off"
      spellcheck="false" enterkeyhint="done" data-min="${b.min}" data-max="${b.max}" data-step="${step}" value="${value}" dir="ltr"></div>`;
}

function goalsCard(): Html {
  const p = profile();
  return card(
    t('goals'),
    html`
    ${goalField('goal', 'setGoal', t('calGoal'), p.goal, 10)}
    ${goalField('water', 'setWater', t('waterGoal'), p.water, 1)}
    <div class="set-row"><label class="set-row-lbl" for="setRest">${t('restTime')}</label>
      <select class="set-input" id="setRest" data-rest="1" dir="ltr">${RESTS.map(
        (r) => html`<option value="${r}" ${on(p.rest === r, 'selected')}>${restLabel(r)}</option>`,
      )}</select></div>
    <div class="set-row"><label class="set-row-lbl" for="setUnits">${t('units')}</label>
      <select class="set-input" id="setUnits" data-units="1">${(['kg', 'lb'] as const).map(
        (u) => html`<option value="${u}" ${on(unitOf(p.units) === u, 'selected')}>${t(u === 'kg' ? 'unitKg' : 'unitLb')}</option>`,
      )}</select></div>
    <div class="set-row"><label class="set-row-lbl" for="setPlates">${t('plates')}</label>
      <select class="set-input" id="setPlates" data-plates="1">${PLATE_SETS.map(
        (ps) => html`<option value="${ps.id}" ${on(chosenPlates().id === ps.id, 'selected')}>${plateSetLabel(ps)}</option>`,
      )}</select></div>
    ${targetsHtml()}
    ${coachSettingsHtml()}
    <button type="button" class="btn soft block set-wide" data-action="recalc">${t('recalc')}</button>`,
  );
}

/** The status line's text: where the records are kept, or that this browser keeps none of them. */
function statusKey(): StringKey {
  return S.status === 'localOnly' && deviceKeepsNothing() ? 'keepsNothing' : S.status;
}

/** The size of a device copy of `chars` characters, in kilobytes below one megabyte. */
export function sizeText(chars: number): string {
  const kb = chars / 1024;
  if (Math.round(kb) < 1000) return t('sizeKb', { n: fmtPlain(Math.max(1, Math.round(kb)), 0) });
  return t('sizeMb', { n: fmtPlain(kb / 1024, 1) });
}

/** How much the device copy holds, where this browser keeps one. */
function deviceHoldsLine(): Html | null {
  const size = S.demo || deviceKeepsNothing() ? null : deviceCopySize();
  return size === null ? null : html`<p class="set-note set-small">${t('deviceHolds', { size: sizeText(size) })}</p>`;
}

function dataCard(): Html {
  return card(
    t('data'),
    html`
    <p class="set-status"><i class="set-dot ${S.mode === 'db' ? 'on' : ''}" aria-hidden="true"></i><span>${t(S.demo ? 'demoStatus' : statusKey())}</span></p>
    ${deviceHoldsLine()}
    ${
      AC.host
        ? null
        : html`<div class="set-pair">
      <button type="button" class="btn block" data-action="export">${t('exportB')}</button>
      <button type="button" class="btn block" data-action="import">${t('importB')}</button>
      <button type="button" class="btn block set-csv" data-action="export-csv">${t('exportCsv')}</button>
    </div>`
    }
    <button type="button" class="btn danger block set-wide" data-action="reset" aria-haspopup="dialog">${t('resetAll')}</button>`,
  );
}

function aboutCard(): Html {
  return card(
    t('about'),
    html`
    <div class="set-about">
      <span class="set-logo" aria-hidden="true">${icon('logo')}</span>
      <div class="set-about-txt">
        <b class="set-app">${t('appName')}</b>
        <span class="set-muted">${t('version', { v: appVersion() })}</span>
        ${showsMaker(t('appName')) ? html`<span class="set-muted">${t('madeBy')} <b><bdi dir="ltr">${makerName()}</bdi></b></span>` : null}
      </div>
    </div>
    ${AC.host ? null : html`<p class="set-note">${t(AC.available ? 'privacyAcc' : 'privacy')}</p>`}
    <p class="set-note set-small">${t('disclaimer')}</p>`,
  );
}

/** The cards of the screen, in order, keyed by what they are about. */
function settingsCards(): { key: string; card: Html }[] {
  const cards: { key: string; card: Html | null }[] = [
    { key: 'account', card: AC.available && !AC.host ? accountCard() : null },
    { key: 'appearance', card: appearanceCard() },
    { key: 'language', card: languageCard() },
    { key: 'goals', card: goalsCard() },
    { key: 'data', card: dataCard() },
    { key: 'about', card: aboutCard() },
  ];
  return cards.filter((c): c is { key: string; card: Html } => c.card !== null);
}

/** The whole screen's markup for the current documents and state. */
export function settingsHtml(): Html {
  return html`<div class="set">${settingsCards().map((c) => c.card)}</div>`;
}

// A kept card's fields may show a value saved since it was drawn (a goal committed, then
// replaced by an import or the cloud): they show what the markup holds, as a new card would,
// except the field in use, which keeps what is being typed.
function showStored(card: Element): void {
  for (const el of card.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select')) {
    // a refused value stays with its notice until the user changes it: it is never undone unseen
    if (el === document.activeElement || el.getAttribute('aria-invalid') === 'true') continue;
    if (el instanceof HTMLInputElement) {
      if (el.value !== el.defaultValue) el.value = el.defaultValue;
      continue;
    }
    const want = Math.max(
      0,
      [...el.options].findIndex((o) => o.defaultSelected),
    );
    if (el.selectedIndex !== want) el.selectedIndex = want;
  }
}

/**
 * Draws Settings into its region. Only the cards whose markup changed are replaced (often all
 * but one: a theme choice, the status line, an armed button); a kept card answers for its own
 * fields, so a refused value keeps its notice; the focused control (and a value being typed)
 * is kept.
 */
export function renderSettings(region: HTMLElement | null = document.getElementById('scr-settings')): void {
  if (!region) return;
  const cards = settingsCards().map(({ key, card }) => ({ key, markup: card.text, kept: showStored }));
  drawParts(region, [{ key: 'set', markup: '<div class="set"></div>', update: (root) => drawParts(root, cards, { keepTyped: true }) }]);
}

// The text each goal field last committed (forgotten on the next edit), so that one edit is
// committed and said once whichever of change, Enter and leaving reports it; and the fields
// whose value the arrow keys set, which the browser reports by no change event.
const committed = new WeakMap<HTMLInputElement, string>();
const stepped = new WeakSet<HTMLInputElement>();

function clearGoalNotice(el: HTMLInputElement): void {
  el.removeAttribute('aria-invalid');
  el.removeAttribute('aria-describedby');
  document.getElementById(el.id + 'Note')?.remove();
}

/** Says under the goal's row why its value was not saved; the typed value stays, the focus goes back. */
function showGoalNotice(el: HTMLInputElement, key: StringKey, field: GoalField): void {
  clearGoalNotice(el);
  const note = document.createElement('p');
  note.id = el.id + 'Note';
  note.className = 'field-note set-field-note';
  note.setAttribute('role', 'alert');
  note.textContent = t(key, { min: GOAL_BOUNDS[field].min, max: GOAL_BOUNDS[field].max });
  (el.closest('.set-row') ?? el).after(note);
  el.setAttribute('aria-invalid', 'true');
  el.setAttribute('aria-describedby', note.id);
  el.focus();
}

/**
 * A goal field's value committed: saved within bounds; otherwise nothing is saved, the typed
 * value stays and a notice under the field says the bounds.
 */
export function commitGoalField(el: HTMLInputElement): void {
  const field = el.dataset.goal as GoalField;
  if (!(field in GOAL_BOUNDS)) return;
  stepped.delete(el);
  if (committed.get(el) === el.value) return;
  committed.set(el, el.value);
  const r = checkGoal(el.value, field);
  if (!r.ok) return showGoalNotice(el, r.why, field);
  clearGoalNotice(el);
  // targets set as a share of the calorie goal keep their share of the new one
  const follow = field === 'goal' ? followingTargets(profile().goal, r.value) : {};
  setProfile({ [field]: r.value, ...follow });
  el.value = String(r.value);
  committed.set(el, el.value);
  if (Object.keys(follow).length > 0) showTargets();
  toastSaved();
}

/** Arrow keys on a goal field: the next value on the field's step, kept within its bounds. */
export function stepGoalField(el: HTMLInputElement, up: boolean): void {
  const min = Number(el.dataset.min);
  const max = Number(el.dataset.max);
  const step = Number(el.dataset.step) || 1;
  const r = parseNumber(el.value, { signed: true });
  if (!r.ok && r.why !== 'empty') return; // text that is no number is left for the commit to point out
  let n: number;
  if (!r.ok) n = up ? min : max;
  else {
    // steps are counted from the minimum, as a number field's are
    const k = (r.value - min) / step;
    n = min + (up ? Math.floor(k + 1e-9) + 1 : Math.ceil(k - 1e-9) - 1) * step;
  }
  el.value = String(Math.min(max, Math.max(min, n)));
  committed.delete(el);
  stepped.add(el);
  clearGoalNotice(el);
}

/** The plates for the barbell exercises' plate lines. */
export function commitPlates(el: HTMLSelectElement): void {
  if (!PLATE_SETS.some((ps) => ps.id === el.value)) return;
  setProfile({ plates: el.value });
  toastSaved();
}

/** Kilograms or pounds on every screen; the documents keep kilograms. The plates shown follow a unit when none were chosen. */
export function commitUnits(el: HTMLSelectElement): void {
  if (el.value !== 'kg' && el.value !== 'lb') return;
  setProfile({ units: el.value });
  toastSaved();
  redraw();
}

export function commitRest(el: HTMLSelectElement): void {
  const sec = Number(el.value);
  if (!isRestChoice(sec)) return;
  setProfile({ rest: sec });
  toastSaved();
}

const isRestChoice = (sec: number): boolean => (RESTS as readonly number[]).includes(sec);

/**
 * A stored rest that is no choice shows the first choice, which then could not be picked (the
 * list would not change). While the list has the focus it shows no choice, so any pick, the first
 * included, is a change; leaving it unpicked shows the first choice again.
 */
export function restFocus(el: HTMLSelectElement, entering: boolean): void {
  if (isRestChoice(profile().rest)) return;
  if (entering && el.selectedIndex === 0) el.selectedIndex = -1;
  else if (!entering && el.selectedIndex === -1) el.selectedIndex = 0;
}

export function installSettingsListeners(doc: Document = document): void {
  installTargetListeners(doc);
  doc.addEventListener('change', (e) => {
    const el = e.target as HTMLElement | null;
    if (el instanceof HTMLInputElement && el.dataset.goal) commitGoalField(el);
    else if (el instanceof HTMLSelectElement && el.dataset.rest) commitRest(el);
    else if (el instanceof HTMLSelectElement && el.dataset.plates) commitPlates(el);
    else if (el instanceof HTMLSelectElement && el.dataset.coach) commitCoachSelect(el);
    else if (el instanceof HTMLSelectElement && el.dataset.units) commitUnits(el);
  });
  // A value set by the arrow keys fires no change event of its own: leaving the field and
  // Enter commit it.
  doc.addEventListener('focusout', (e) => {
    const el = e.target;
    if (el instanceof HTMLInputElement && el.dataset.goal && stepped.has(el)) commitGoalField(el);
  });
  doc.addEventListener('input', (e) => {
    const el = e.target;
    if (!(el instanceof HTMLInputElement) || !el.dataset.goal) return;
    committed.delete(el);
    clearGoalNotice(el);
  });
  doc.addEventListener('keydown', (e) => {
    const el = e.target;
    if (!(el instanceof HTMLInputElement) || !el.dataset.goal || e.isComposing) return;
    if (e.key === 'Enter' && stepped.has(el)) commitGoalField(el);
    else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
      e.preventDefault();
      stepGoalField(el, e.key === 'ArrowUp');
    }
  });
  for (const [type, entering] of [
    ['focusin', true],
    ['focusout', false],
  ] as const) {
    doc.addEventListener(type, (e) => {
      const el = e.target;
      if (el instanceof HTMLSelectElement && el.dataset.rest) restFocus(el, entering);
    });
  }
}

registerScreen('settings', (region) => renderSettings(region));
onStart(() => installSettingsListeners());
