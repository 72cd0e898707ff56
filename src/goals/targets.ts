// Daily macro targets in the settings: for protein, carbohydrate and fat either grams per day
// or a share of the calorie goal; both are shown, the grams are stored. An empty field is no
// target, and the macro bars then stay as they are without targets.
import { html, parseNumber, t, type Html, type StringKey, addStrings } from '../i18n';
import {
  keysOf,
  macroTargets,
  profile,
  roundHalfUp,
  setMacroTarget,
  TARGET_KEYS,
  TARGET_RANGE,
  targetsAsShare,
  type MacroTargets,
} from '../store';
import { toastSaved } from '../shell/saved';
import { gramsOfPct, KCAL_PER_G, pctOf } from '../coach/formula';
import { followTargets } from '../coach/checkin';
import './targets.css';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS);

export { gramsOfPct, KCAL_PER_G, pctOf };

type Macro = keyof MacroTargets;

const LABEL: Record<Macro, StringKey> = { p: 'protein', c: 'carbs', f: 'fat' };
const ID: Record<Macro, string> = { p: 'setTgP', c: 'setTgC', f: 'setTgF' };

export type TargetText = { ok: true; grams: number | null } | { ok: false; why: 'needTargetG' | 'needTargetPct' | 'noThousands' };

/** A committed grams field: empty clears the target; else whole grams (halves up) within the range. */
export function checkTargetGrams(raw: string): TargetText {
  const r = parseNumber(raw, { signed: true });
  if (!r.ok)
    return r.why === 'empty' ? { ok: true, grams: null } : { ok: false, why: r.why === 'thousands' ? 'noThousands' : 'needTargetG' };
  const g = roundHalfUp(r.value);
  return g >= TARGET_RANGE.min && g <= TARGET_RANGE.max ? { ok: true, grams: g } : { ok: false, why: 'needTargetG' };
}

/** A committed per-cent field: empty clears the target; else 1 to 100 per cent of the goal, as grams. */
export function checkTargetPct(raw: string, m: Macro, goal: number): TargetText {
  const r = parseNumber(raw, { signed: true });
  if (!r.ok)
    return r.why === 'empty' ? { ok: true, grams: null } : { ok: false, why: r.why === 'thousands' ? 'noThousands' : 'needTargetPct' };
  const pct = roundHalfUp(r.value);
  if (pct < 1 || pct > 100) return { ok: false, why: 'needTargetPct' };
  const g = gramsOfPct(pct, m, goal);
  return g >= TARGET_RANGE.min && g <= TARGET_RANGE.max ? { ok: true, grams: g } : { ok: false, why: 'needTargetPct' };
}

const field = (id: string, data: string, m: Macro, value: string, label: string): Html =>
  html`<input class="set-input tg-in" id="${id}" ${data === 'g' ? html`data-target="${m}"` : html`data-target-pct="${m}"`} type="text" inputmode="numeric" autocomplete="off" spellcheck="false" enterkeyhint="done" value="${value}" aria-label="${label}" dir="ltr">`;

/** The targets block of the daily-goals card: one row per nutrient, grams and per cent side by side. */
export function targetsHtml(): Html {
  const targets = macroTargets();
  const goal = profile().goal;
  const rows = (['p', 'c', 'f'] as const).map((m) => {
    const g = targets[m];
    const name = t(LABEL[m]);
    return html`<div class="set-row tg-row"><span class="set-row-lbl">${name}</span><span class="tg-pair">
${field(ID[m], 'g', m, g === null ? '' : String(g), t('targetG', { m: name }))}<span class="tg-unit" aria-hidden="true">${t('g')}</span>
${field(ID[m] + 'Pct', 'pct', m, g === null ? '' : String(pctOf(g, m, goal)), t('targetPct', { m: name }))}<span class="tg-unit" aria-hidden="true">%</span></span></div>`;
  });
  return html`<p class="set-lbl">${t('macroTargets')}</p><p class="set-note set-small tg-note">${t('targetNote')}</p>${rows}`;
}

function clearNote(el: HTMLInputElement): void {
  el.removeAttribute('aria-invalid');
  el.removeAttribute('aria-describedby');
  document.getElementById(el.id + 'Note')?.remove();
}

function showNote(el: HTMLInputElement, key: StringKey): void {
  clearNote(el);
  const note = document.createElement('p');
  note.id = el.id + 'Note';
  note.className = 'field-note set-field-note';
  note.setAttribute('role', 'alert');
  note.textContent = t(key, { min: TARGET_RANGE.min, max: TARGET_RANGE.max });
  (el.closest('.set-row') ?? el).after(note);
  el.setAttribute('aria-invalid', 'true');
  el.setAttribute('aria-describedby', note.id);
  el.focus();
}

/**
 * A target field's value committed: saved (or cleared) and shown in both fields; a refused
 * value stays as typed with a notice under its row, and nothing is saved.
 */
export function commitTarget(el: HTMLInputElement): void {
  const named = el.dataset.target ?? el.dataset.targetPct;
  const m = keysOf(KCAL_PER_G).find((k) => k === named);
  if (!m) return;
  const goal = profile().goal;
  const r = el.dataset.target ? checkTargetGrams(el.value) : checkTargetPct(el.value, m, goal);
  if (!r.ok) return showNote(el, r.why);
  clearNote(el);
  const asShare = el.dataset.targetPct !== undefined;
  if (r.grams === macroTargets()[m] && el.value === shownValue(el, r.grams, m, goal)) {
    // the same target typed in the other field: only how it was set changes, unsaid
    if (r.grams !== null && targetsAsShare()[m] !== asShare) setMacroTarget(m, r.grams, asShare);
    return;
  }
  setMacroTarget(m, r.grams, asShare);
  const gramsEl = document.querySelector<HTMLInputElement>(`#${ID[m]}`);
  const pctEl = document.querySelector<HTMLInputElement>(`#${ID[m]}Pct`);
  for (const box of [gramsEl, pctEl]) {
    if (!box) continue;
    clearNote(box);
    box.value = shownValue(box, r.grams, m, goal);
  }
  toastSaved();
}

/**
 * The profile members that a new calorie goal changes besides itself: the grams of the targets
 * set as a share of the goal, which keep their share.
 */
export function followingTargets(from: number, to: number): Record<string, number> {
  const follow = followTargets(macroTargets(), targetsAsShare(), from, to);
  return Object.fromEntries(Object.entries(follow).map(([m, grams]) => [TARGET_KEYS[m as Macro], grams]));
}

/** Shows the stored targets again in their fields (after a new goal moved some of them). */
export function showTargets(): void {
  const targets = macroTargets();
  const goal = profile().goal;
  for (const m of ['p', 'c', 'f'] as const) {
    for (const box of [document.getElementById(ID[m]), document.getElementById(ID[m] + 'Pct')]) {
      if (box instanceof HTMLInputElement && box !== document.activeElement && box.getAttribute('aria-invalid') !== 'true')
        box.value = shownValue(box, targets[m], m, goal);
    }
  }
}

function shownValue(el: HTMLInputElement, grams: number | null, m: Macro, goal: number): string {
  if (grams === null) return '';
  return el.dataset.target ? String(grams) : String(pctOf(grams, m, goal));
}

/** Commits on change (leaving the field, or Enter); an edit clears the field's notice. */
export function installTargetListeners(doc: Document = document): void {
  doc.addEventListener('change', (e) => {
    const el = e.target;
    if (el instanceof HTMLInputElement && (el.dataset.target || el.dataset.targetPct)) commitTarget(el);
  });
  doc.addEventListener('input', (e) => {
    const el = e.target;
    if (el instanceof HTMLInputElement && (el.dataset.target || el.dataset.targetPct)) clearNote(el);
  });
}
