// Keeping the keyboard focus through a redraw. A redraw replaces the parts that changed (or a
// part changes a control in place to stand for another thing), so the control that had the
// focus may be gone; without help the focus falls back to the page and a keyboard or
// screen-reader user starts again from the top after every change.

/** The attributes that tell one control from another across a redraw. */
const KEYS = ['id', 'name', 'data-action', 'data-v', 'data-d', 'data-i', 'type'];

function signature(el: Element): string {
  const parts = [el.tagName];
  for (const k of KEYS) parts.push(el.getAttribute(k) ?? '\u0000');
  for (const a of el.getAttributeNames()) {
    if (a.startsWith('data-') && !KEYS.includes(a)) parts.push(a + '=' + el.getAttribute(a));
  }
  return parts.join('|');
}

/** The candidates of the same signature inside root, in document order. */
function alike(root: Element, sig: string, tag: string): Element[] {
  return [...root.getElementsByTagName(tag)].filter((c) => signature(c) === sig);
}

function focusable(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && !('disabled' in el && el.disabled) && !el.closest('[hidden],[inert]');
}

/** Whether the focus has been lost: it sits on the page itself or on an element no longer shown. */
function lost(): boolean {
  const at = document.activeElement;
  return !at || at === document.body || at === document.documentElement || !at.isConnected;
}

/** An enabled control for the same action on the same thing (a move button's pair), if any. */
function pairOf(el: Element, root: Element): HTMLElement | null {
  const action = el.getAttribute('data-action');
  if (action === null) return null;
  const v = el.getAttribute('data-v');
  for (const c of root.querySelectorAll('[data-action]')) {
    if (c !== el && c.getAttribute('data-action') === action && c.getAttribute('data-v') === v && focusable(c)) return c;
  }
  return null;
}

/**
 * Runs draw, which may rebuild what is inside root, or change a control in place so that it
 * stands for another thing. When the focus was inside root before and nothing took it during the
 * drawing, it goes to the control that stands in the old one's place (same kind, action, value
 * and id; the same one among equals), with the caret where it was; a successor that is disabled
 * hands it to its pair (the same action on the same thing); when there is no such control any
 * more, to the fallback (if given). `keepTyped`: a rebuilt field keeps the text typed in it.
 */
export function keepFocus(root: Element | null, draw: () => void, fallback?: HTMLElement | null, keepTyped = false): void {
  const at = document.activeElement;
  if (!root || !at || at === root || !root.contains(at)) {
    draw();
    return;
  }
  const sig = signature(at);
  const tag = at.tagName.toLowerCase();
  const nth = alike(root, sig, tag).indexOf(at);
  const field = at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement ? at : null;
  const typed = field?.value;
  let caret: [number | null, number | null] | null;
  try {
    caret = field ? [field.selectionStart, field.selectionEnd] : null;
  } catch {
    caret = null; // number fields have no caret to read
  }
  draw();
  if (!root.isConnected) return;
  // still on the same control, or moved on by the drawing itself: left alone
  const now = document.activeElement;
  if (!lost() && (now !== at || signature(at) === sig)) return;
  const same = alike(root, sig, tag);
  const found = same[Math.max(0, Math.min(nth, same.length - 1))];
  const next = found && !focusable(found) ? pairOf(found, root) : found;
  if (!next || !focusable(next)) {
    if (now === at && at instanceof HTMLElement) at.blur(); // it now stands for something else
    fallback?.focus({ preventScroll: true });
    return;
  }
  const nextField = next instanceof HTMLInputElement || next instanceof HTMLTextAreaElement ? next : null;
  if (keepTyped && nextField && typed !== undefined && nextField !== at) nextField.value = typed;
  next.focus({ preventScroll: true });
  if (caret && caret[0] !== null && nextField) {
    try {
      nextField.setSelectionRange(caret[0], caret[1] ?? caret[0]);
    } catch {
      // not every field takes a caret
    }
  }
}

/**
 * A way back to a control after later redraws: gives the control itself while it is shown,
 * else the one that now stands in its place, else null.
 */
export function successorOf(el: Element): () => HTMLElement | null {
  const sig = signature(el);
  const tag = el.tagName.toLowerCase();
  return () => {
    if (el.isConnected && focusable(el)) return el;
    const next = alike(document.body, sig, tag).find(focusable);
    return next ?? null;
  };
}

/**
 * Whether the user has put the focus in a field (text, list or choice) inside root. A delayed
 * focus move checks this first: what the user chose, and what they are typing, stays theirs.
 */
export function inFieldOf(root: Element | null): boolean {
  const at = document.activeElement;
  return !!root && at instanceof HTMLElement && root.contains(at) && at.matches('input, textarea, select');
}
