// Asking once before everything goes: "Delete all data" and a chosen backup open one sheet that
// says what will be lost (and what the backup holds) and offers a backup of it first. Its main
// button runs the same reset or import as ever, each with its Undo.
import { t, addStrings } from '../i18n';
import { BACKUP, BACKUP_COUNTED } from '../i18n/strings/backup';
import { AC } from '../store/account';
import { S, type Docs } from '../store';
import { registerSheet } from '../shell/registry';
import { closeSheet, openSheet } from '../shell/sheet';
import { A } from '../shell/state';
import { drawSheetView, html, nothing, type TemplateResult } from '../shell/lit';
import { refusedByCloud } from './cloud-refusal';
import { toast } from '../shell/toast';
import { importText, resetAll } from './actions';
import { readBackup } from './format';
import './wipe.css';
import { holdings, holdsAnything, type Holdings } from './holdings';

// this module's texts come with it
addStrings(BACKUP, BACKUP_COUNTED);

/** The question's record: a reset, or the import of a backup's text (already read and checked). */
export interface WipeSheet {
  what: 'reset' | 'import';
  text: string;
}
declare module '../shell/state' {
  interface SheetMap {
    wipe: WipeSheet;
  }
}

/** What a map holds, as a list of lines a user reads. */
export function heldLines(h: Holdings): string[] {
  const lines: string[] = [];
  if (h.days) lines.push(t('heldDays', { n: h.days }));
  if (h.weights) lines.push(t('heldWeights', { n: h.weights }));
  if (h.workouts) lines.push(t('heldWorkouts', { n: h.workouts }));
  if (h.planDays) lines.push(t('heldPlan', { n: h.planDays }));
  if (h.foods) lines.push(t('heldFoods', { n: h.foods }));
  if (h.profile) lines.push(t('heldProfile'));
  return lines;
}

function heldList(docs: Docs): TemplateResult {
  const h = holdings(docs);
  const lines = holdsAnything(h) ? heldLines(h) : [t('heldNothing')];
  return html`<ul class="wipe-list">${lines.map((l) => html`<li>${l}</li>`)}</ul>`;
}

function drawWipe(s: WipeSheet, title: HTMLElement, body: HTMLElement): void {
  const reset = s.what === 'reset';
  const file = reset ? null : readBackup(s.text);
  title.textContent = t(reset ? 'resetAsk' : 'importAsk');
  const what = reset
    ? html`<p class="wipe-lead">${t(AC.user ? 'resetWhatAcc' : 'resetWhat')}</p>${heldList(S.docs)}`
    : html`<p class="wipe-lead">${t('importHolds')}</p>${heldList(file ?? {})}<p class="wipe-lead">${t('importLoses')}</p>${heldList(S.docs)}`;
  // inside the embedding host there is no backup file to write
  const first = AC.host ? nothing : html`<button type="button" class="btn soft block" data-action="export">${t('backupFirst')}</button>`;
  drawSheetView(
    html`<div class="wipe">
${what}
<p class="muted small">${t('resetKeeps')}</p>
${first}
<div class="btn-row"><button type="button" class="btn" data-action="sheet-close">${t('cancel')}</button><button type="button" class="btn danger grow" data-action=${reset ? 'reset-go' : 'import-go'}>${t(reset ? 'resetGo' : 'importGo')}</button></div>
</div>`,
    body,
  );
}

registerSheet('wipe', { render: drawWipe });

/** Action "reset": asks before deleting. */
export function askReset(): void {
  openSheet('wipe', { what: 'reset', text: '' });
}

/** A chosen file's text: a backup is asked about before it replaces anything; anything else is said at once. */
export function askImport(text: string): void {
  const docs = readBackup(text);
  if (!docs) toast(t('badFile'));
  // a file an account could not hold is said at once too (the toast names what), never asked about
  else if (!refusedByCloud(docs)) openSheet('wipe', { what: 'import', text });
}

/** The question's answer: the reset or the import it asked about. */
export function answerWipe(what: WipeSheet['what']): void {
  const s = A.sheet?.kind === 'wipe' ? A.sheet : null;
  if (!s || s.what !== what) return;
  closeSheet();
  if (what === 'reset') resetAll();
  else importText(s.text);
}
