// The one bottom sheet: a modal dialog named by its title. Opening replaces any open sheet;
// the container is shown exactly while `A.sheet` is set.
import { A, type SheetKind, type SheetMap, type SheetRecord } from './state';
import { guarded, sheetDef, sheetReady } from './registry';
import { keepFocus, successorOf } from './focus';
import { registerBackStep, syncBackGuard } from './back';

/** Regions made inert while the sheet is open, so focus and taps stay inside it. */
const BEHIND = ['top', 'screens', 'fab', 'tabs', 'timer'];

/** The way back to the control that opened the sheet (it may have been redrawn meanwhile). */
let opener: (() => HTMLElement | null) | null = null;

function $(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function dialogEl(): HTMLElement | null {
  return $('sheetWrap')?.querySelector<HTMLElement>('.sheet') ?? null;
}

/** Whether the open sheet lies under the welcome screens (every sheet but the sign-in sheet does). */
function covered(): boolean {
  const ob = $('onboard');
  return !!ob && !ob.hidden && !$('sheetWrap')?.classList.contains('lift');
}

let watched: Element | null = null;

/**
 * A sheet under the welcome screens cannot be reached: it is inert while they cover it (no
 * field of it takes the focus or the keys), and takes the keyboard once they are gone.
 */
function coverSheet(): void {
  const wrap = $('sheetWrap');
  if (!wrap) return;
  const under = !!A.sheet && covered();
  if (wrap.inert === under) return;
  wrap.inert = under;
  const dialog = dialogEl();
  if (!under && A.sheet && dialog && !dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
}

function watchWelcome(): void {
  const ob = $('onboard');
  if (!ob || ob === watched || typeof MutationObserver === 'undefined') return;
  watched = ob;
  new MutationObserver(coverSheet).observe(ob, { attributes: true, attributeFilter: ['hidden'] });
}

function setBehind(inert: boolean, lifted: boolean): void {
  for (const id of BEHIND) {
    const el = $(id);
    if (el) el.inert = inert;
  }
  // the sign-in sheet sits above the welcome screens, which then wait behind it too
  const ob = $('onboard');
  if (ob) ob.inert = inert && lifted;
}

function closeDef(sheet: SheetRecord): void {
  guarded('closing the sheet', () => sheetDef(sheet.kind)?.close?.(sheet));
}

/** The options argument: required when the kind has options that must be given. */
type OptionsArg<K extends SheetKind> = Partial<SheetMap[K]> extends SheetMap[K] ? [options?: SheetMap[K]] : [options: SheetMap[K]];

/** Opens the sheet of that kind with its options (replacing any open sheet). */
export function openSheet<K extends SheetKind>(kind: K, ...[options]: OptionsArg<K>): void {
  showSheet(kind, options);
}

function showSheet(kind: SheetKind, options: object | undefined): void {
  // a sheet whose part has not arrived yet opens once it is in
  const ready = sheetReady(kind);
  if (ready) {
    void ready.then(() => {
      if (sheetDef(kind)) showSheet(kind, options);
    });
    return;
  }
  const before = A.sheet;
  if (before) closeDef(before);
  else {
    const active = document.activeElement;
    opener = active instanceof HTMLElement && active !== document.body ? successorOf(active) : null;
  }
  // openSheet's signature paired the kind with its options: the record is that kind's member
  A.sheet = { ...options, kind } as SheetRecord;
  const wrap = $('sheetWrap');
  const lifted = sheetDef(kind)?.above === true;
  if (wrap) {
    wrap.hidden = false;
    wrap.classList.toggle('lift', lifted);
  }
  document.documentElement.classList.add('locked');
  setBehind(true, lifted);
  watchWelcome();
  if (wrap) wrap.inert = covered();
  renderSheet();
  syncBackGuard();
  // into the dialog (a feature may move the focus on to a field afterwards), unless the welcome
  // screens cover it: the keyboard then stays with them
  const dialog = dialogEl();
  if (dialog) {
    if (!before) dialog.scrollTop = 0;
    if (!covered() && !dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
  }
}

/** Redraws the open sheet through its kind's drawing; nothing when no sheet is open. */
export function renderSheet(): void {
  const sheet = A.sheet;
  if (!sheet) return;
  const title = $('sheetTitle');
  const body = $('sheetBody');
  if (!title || !body) return;
  const def = sheetDef(sheet.kind);
  // a control rebuilt under the focus hands it to its successor, else to the dialog itself
  const dialog = dialogEl();
  keepFocus(
    dialog,
    () => {
      if (def) guarded(`drawing the ${sheet.kind} sheet`, () => def.render(sheet, title, body));
      else {
        title.textContent = '';
        body.replaceChildren();
      }
    },
    dialog,
  );
}

/** Closes the sheet, lets the page scroll again and gives the focus back to the opener. */
export function closeSheet(): void {
  const sheet = A.sheet;
  if (!sheet) return;
  // a sheet under the welcome screens never had the keyboard: it stays with them
  const under = covered();
  A.sheet = null;
  closeDef(sheet);
  const wrap = $('sheetWrap');
  if (wrap) {
    wrap.hidden = true;
    wrap.classList.remove('lift');
    wrap.inert = false;
  }
  $('sheetBody')?.replaceChildren();
  document.documentElement.classList.remove('locked');
  setBehind(false, false);
  const back = under ? null : (opener?.() ?? null);
  opener = null;
  if (back) back.focus({ preventScroll: true });
  syncBackGuard();
}

/** Keeps Tab and Shift+Tab inside the open sheet. */
export function trapFocus(e: KeyboardEvent): void {
  if (e.key !== 'Tab' || !A.sheet || covered()) return;
  const dialog = dialogEl();
  if (!dialog) return;
  const items = [
    ...dialog.querySelectorAll<HTMLElement>(
      'button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])',
    ),
  ].filter((el) => !el.hidden && el.getClientRects().length > 0);
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    e.preventDefault();
    dialog.focus();
    return;
  }
  const at = document.activeElement;
  if (e.shiftKey && (at === first || at === dialog)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  } else if (!dialog.contains(at)) {
    e.preventDefault();
    first.focus();
  }
}

registerBackStep({ can: () => A.sheet !== null, run: closeSheet }, true);
