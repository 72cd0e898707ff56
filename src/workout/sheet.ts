// The exercise sheet: add or edit one exercise of the current day.
import { idsOf, unusedId } from '../store';
import { LRI, PDI, t, addStrings } from '../i18n';
import { EXERCISE_KINDS, isExerciseKind } from '../store';
import { parseNumber } from '../i18n/number';
import { inFieldOf } from '../shell/focus';
import { onStart, registerSheet } from '../shell/registry';
import './sheets.css';
import './history-sheet';
import { provideExerciseOpener } from './exercise-open';
import './starter-sheet';
import { closeSheet, openSheet, renderSheet } from '../shell/sheet';
import { drawSheetView, html, nothing, type TemplateResult } from '../shell/lit';
import { keyed } from '../shell/lit-keyed';
import { toastSaved } from '../shell/saved';
import { toast } from '../shell/toast';
import { A } from '../shell/state';
import { buildExercise, placeExercise, type ExercisePreset } from './exercise-form';
import { currentDay, editPlan, plan } from './plan';
import type { PlanExercise } from './model';
import { WORKOUT_SHEETS, WORKOUT_SHEETS_COUNTED } from '../i18n/strings/workout-sheets';
import { WORKOUT_PARTS } from '../i18n/strings/workout-parts';

// this module's texts come with it
addStrings(WORKOUT_SHEETS, WORKOUT_SHEETS_COUNTED, WORKOUT_PARTS);

export interface ExerciseSheet {
  ex: PlanExercise | null;
  pre: ExercisePreset | null;
  /** the id of the day the sheet was opened for: the save goes there, or nowhere */
  day: string | null;
  /** the field the last save refused, and why (said under the form) */
  refused?: { field: keyof typeof FIELD_ID; why: string } | null;
}
declare module '../shell/state' {
  interface SheetMap {
    ex: ExerciseSheet;
  }
}

const FIELD_ID = { name: 'ex-name', sets: 'ex-sets', url: 'ex-url' } as const;

// Each refused save says why anew (new nodes in the alert), also when the reason is the same.
let refusals = 0;

function renderExerciseSheet(s: ExerciseSheet, title: HTMLElement, body: HTMLElement): void {
  const from = s.ex ?? s.pre ?? { name: '', sets: 3, reps: '', url: '', note: '' };
  title.textContent = s.ex ? t('editEx') : t('addEx');
  const opt = html`<span class="muted">(${t('optional')})</span>`;
  // a library exercise is logged the library's way; one of the user's own picks its kind
  const own = !(s.ex?.lib ?? s.pre?.lib);
  const refused = s.refused ?? null;
  const invalid = (f: keyof typeof FIELD_ID) => (refused?.field === f ? 'true' : nothing);
  // a refused name or address points to the notice that says why, as the sets field always does
  const why = (f: keyof typeof FIELD_ID) => (refused?.field === f ? 'ex-msg' : nothing);
  drawSheetView(
    html`<form id="ex-form" class="form ex-form" novalidate>
    <label class="field"><span class="field-lbl">${t('exName')}</span>
      <input id="ex-name" class="input" type="text" value=${from.name} autocomplete="off" maxlength="80" enterkeyhint="next" aria-invalid=${invalid('name')} aria-describedby=${why('name')}></label>
    ${own ? kindField(s.ex?.kind) : nothing}
    <div class="wk-field-row">
      <label class="field"><span class="field-lbl">${t('setsN')}</span>
        <input id="ex-sets" class="input" type="text" inputmode="numeric" autocomplete="off" enterkeyhint="next" aria-describedby="ex-msg" value=${from.sets ?? ''} aria-invalid=${invalid('sets')}></label>
      <label class="field"><span class="field-lbl">${t('repsR')}</span>
        <input id="ex-reps" class="input" type="text" value=${from.reps} autocomplete="off" maxlength="20"></label>
    </div>
    <label class="field"><span class="field-lbl">${t('url')} ${opt}</span>
      <input id="ex-url" class="input" type="url" inputmode="url" dir="ltr" placeholder="https://" value=${from.url} autocomplete="off" spellcheck="false" aria-invalid=${invalid('url')} aria-describedby=${why('url')}></label>
    <label class="field"><span class="field-lbl">${t('note')} ${opt}</span>
      <input id="ex-note" class="input" type="text" value=${from.note} autocomplete="off" maxlength="200"></label>
    <p id="ex-msg" class="wk-msg" role="alert">${refused ? keyed(refusals, isolateScheme(refused.why)) : nothing}</p>
    <button type="submit" class="btn block primary">${s.ex ? t('saveEx') : t('addEx')}</button>
  </form>`,
    body,
  );
}

/** The choice of how an exercise of the user's own is logged. */
function kindField(kind: unknown): TemplateResult {
  const cur = isExerciseKind(kind) ? kind : 'weight';
  return html`<label class="field"><span class="field-lbl">${t('kindL')}</span>
      <select id="ex-kind" class="input">${EXERCISE_KINDS.map(
        (k) => html`<option value=${k} ?selected=${k === cur}>${t(`kind_${k}`)}</option>`,
      )}</select></label>`;
}

/** The message with "https://" kept left to right inside Arabic. */
function isolateScheme(text: string): TemplateResult {
  const parts = text.split('https://');
  return html`${parts.map((part, k) => html`${k ? html`<bdi dir="ltr">https://</bdi>` : nothing}${part}`)}`;
}

/** The notice of a refused "Sets" value, in the app's language: the field's label and its range. */
export function setsNotice(): string {
  return `${t('setsN')}: ${LRI}1–10${PDI}`;
}

const field = (id: string) => document.querySelector<HTMLInputElement>(`#${id}`);
const kindChosen = (): string | undefined => document.querySelector<HTMLSelectElement>('#ex-kind')?.value;

/**
 * The sheet's submit: checks the typed fields, then stores the exercise in the day the sheet was
 * opened for. That day, or the exercise being edited, may have been deleted meanwhile (another
 * copy of the app, the cloud): then nothing is stored anywhere else, and the toast says so.
 */
export function saveExercise(): void {
  const sheet = openRecord();
  // opened with no day to add to: nothing happens, the sheet stays
  if (!sheet || sheet.day === null) return;
  const day = plan().days.find((d) => d.id === sheet.day);
  const gone = !day ? 'dayGone' : sheet.ex && !day.ex.some((x) => x.id === sheet.ex?.id) ? 'exGone' : null;
  if (!day || gone) {
    closeSheet();
    toast(t(gone ?? 'dayGone'));
    return;
  }
  const v = (id: string) => field(id)?.value ?? '';
  const r = buildExercise(
    { name: v('ex-name'), sets: v('ex-sets'), reps: v('ex-reps'), url: v('ex-url'), note: v('ex-note'), kind: kindChosen() },
    sheet.ex,
    sheet.pre,
    () => unusedId(idsOf(day.ex)),
  );
  if (!r.ok) {
    const sets = parseNumber(v('ex-sets'));
    const why = r.message ? t(r.message) : !sets.ok && sets.why === 'thousands' ? t('noThousands') : setsNotice();
    // the form is drawn again with the refusal: what was typed stays in the fields
    sheet.refused = { field: r.field, why };
    refusals++;
    renderSheet();
    field(FIELD_ID[r.field])?.focus();
    return;
  }
  editPlan((p) => {
    const target = p.days.find((d) => d.id === day.id);
    if (target) placeExercise(target.ex, r.ex);
  });
  closeSheet();
  toastSaved();
}

function openRecord(): ExerciseSheet | null {
  return A.sheet?.kind === 'ex' ? A.sheet : null;
}

/** Opens the sheet; an edit or a custom exercise moves the focus to the name 50 ms later. */
export function openExerciseSheet(ex: PlanExercise | null, pre: ExercisePreset | null, focusName: boolean): void {
  openSheet('ex', { ex, pre, day: currentDay()?.id ?? null });
  if (focusName) {
    setTimeout(() => {
      const name = field('ex-name');
      // a user already in a field of the form keeps it, caret and selection (on a busy phone the
      // wait is longer than it looks, and typing must not land in another field)
      if (!name || inFieldOf(name.form)) return;
      name.focus();
      // ready to go on typing after the name that is there
      name.setSelectionRange(name.value.length, name.value.length);
    }, 50);
  }
}

export function registerExerciseSheet(): void {
  registerSheet('ex', { render: renderExerciseSheet });
}

/** Installed at start: the form's submit (the button or Enter in a field). */
export function onExerciseForm(e: Event): void {
  const form = e.target;
  if (!(form instanceof HTMLFormElement) || form.id !== 'ex-form') return;
  e.preventDefault();
  saveExercise();
}

registerExerciseSheet();
provideExerciseOpener(openExerciseSheet);
onStart(() => document.addEventListener('submit', onExerciseForm));
