// Keeping the keyboard focus through a redraw. Screens and sheets are rebuilt whole, so the
// control that had the focus is replaced by a new one; without help the focus falls back to
// the page and a keyboard or screen-reader user starts again from the top after every change.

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

/**
 * Runs draw, which may rebuild what is inside root. When the focus was inside root before and
 * nothing took it during the drawing, it goes to the control that stands in the old one's place
 * (same kind, action, value and id; the same one among equals), with the caret where it was;
 * when there is no such control any more, to the fallback (if given).
 */
export function keepFocus(root: Element | null, draw: () => void, fallback?: HTMLElement | null): void {
  const at = document.activeElement;
  if (!root || !at || at === root || !root.contains(at)) {
    draw();
    return;
  }
  const sig = signature(at);
  const tag = at.tagName.toLowerCase();
  const nth = alike(root, sig, tag).indexOf(at);
  const field = at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement ? at : null;
  let caret: [number | null, number | null] | null;
  try {
    caret = field ? [field.selectionStart, field.selectionEnd] : null;
  } catch {
    caret = null; // number fields have no caret to read
  }
  draw();
  if (!lost() || !root.isConnected) return;
  const same = alike(root, sig, tag);
  const next = same[Math.max(0, Math.min(nth, same.length - 1))];
  if (!next || !focusable(next)) {
    fallback?.focus({ preventScroll: true });
    return;
  }
  next.focus({ preventScroll: true });
  if (caret && caret[0] !== null && (next instanceof HTMLInputElement || next instanceof HTMLTextAreaElement)) {
    try {
      next.setSelectionRange(caret[0], caret[1] ?? caret[0]);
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
