// The toast: one message at a time, near the top. A newer toast replaces the older one and
// its undo; only the last toast's undo can run, at most once.
import { t } from '../i18n';
import { draw, html, nothing } from './lit';

/** How long a toast stays: plain, and with an undo button. */
export const TOAST_MS = 2600;
export const TOAST_UNDO_MS = 5000;

let toastUndo: (() => void) | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

function box(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('toast');
}

function hide(): void {
  const el = box();
  if (el) {
    el.hidden = true;
    draw(nothing, el);
  }
}

/** The toast's content: the message and, with an undo, its button. */
function toastView(message: string, undo: boolean, label?: string): unknown {
  const button = label
    ? html`<button type="button" class="toast-undo" data-action="toast-act">${label}</button>`
    : html`<button type="button" class="toast-undo" data-action="undo">${t('undo')}</button>`;
  return html`<span class="toast-msg">${message}</span>${undo ? button : nothing}`;
}

/**
 * Shows the message as plain text; with undo, adds an "Undo" button (action "undo"). Another
 * label turns that button into the toast's own action (action "toast-act"), such as "Reload".
 */
export function toast(message: string, undo?: () => void, label?: string): void {
  toastUndo = typeof undo === 'function' ? undo : null;
  const el = box();
  if (el) {
    // each toast is a message of its own: drawn on new elements, so it is announced even when it
    // says what the last one said
    draw(nothing, el);
    draw(toastView(message, toastUndo !== null, label), el);
    const replacing = !el.hidden;
    el.hidden = false;
    el.classList.add('in');
    // a hidden toast drops in by itself when shown; a replacing one replays its drop-in,
    // without forcing a layout of the page
    if (replacing && typeof el.getAnimations === 'function') {
      for (const a of el.getAnimations()) {
        a.cancel();
        a.play();
      }
    }
  }
  if (toastTimer !== null) clearTimeout(toastTimer);
  toastTimer = setTimeout(
    () => {
      toastTimer = null;
      toastUndo = null;
      hide();
    },
    toastUndo ? TOAST_UNDO_MS : TOAST_MS,
  );
}

/** Actions "undo" and "toast-act": takes the pending undo, clears it, hides the toast at once and runs it. */
export function runUndo(): void {
  const fn = toastUndo;
  if (!fn) return;
  toastUndo = null;
  if (toastTimer !== null) clearTimeout(toastTimer);
  toastTimer = null;
  hide();
  fn();
}

/** Whether an undo is pending (for tests and the settings of other features). */
export function hasUndo(): boolean {
  return toastUndo !== null;
}
