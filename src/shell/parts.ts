// Drawing a screen, a sheet or a card as a list of keyed parts, each the markup of exactly one
// element. A redraw builds only the parts whose markup changed since they were drawn: an
// unchanged part keeps its elements (and the focus inside it), so most redraws lay out one card
// instead of all. A part that must not be replaced (a field being typed in, a running animation)
// gives an update hook instead and brings its element up to date in place. Anything else that
// changes a drawn part (a script, the developer tools) is noticed and that part is built afresh
// on the next redraw. The focus is kept through every drawing (`keepFocus`).
import { keepFocus } from './focus';

export interface Part {
  /** Who the part is: the element drawn for a key is kept, moved or replaced, never another key's. */
  readonly key: string;
  /** The markup of one element; for a part with `update`, the empty element it is first built as. */
  readonly markup: string;
  /**
   * Brings the drawn element up to date in place, on every drawing (also right after it is
   * built): the element is never replaced while its markup stays the same.
   */
  readonly update?: (el: HTMLElement) => void;
  /**
   * Called on the drawn element when it is kept because its markup did not change, e.g. to show
   * stored values again in the fields not in use.
   */
  readonly kept?: (el: HTMLElement) => void;
}

export interface DrawOptions {
  /** Where the focus goes when its control is gone. */
  readonly fallback?: HTMLElement | null;
  /** A rebuilt field that had the focus keeps what was typed in it. */
  readonly keepTyped?: boolean;
}

interface Drawn {
  key: string;
  markup: string;
  /** a part with a hook answers for what it shows itself: changes inside it are its own */
  hooked: boolean;
}

interface Container {
  drawn: WeakMap<Element, Drawn>;
  watcher: MutationObserver | null;
}

const containers = new WeakMap<HTMLElement, Container>();

function stateOf(box: HTMLElement, watch: boolean): Container {
  let s = containers.get(box);
  if (!s) {
    s = { drawn: new WeakMap(), watcher: null };
    containers.set(box, s);
  }
  if (watch && !s.watcher && typeof MutationObserver === 'function') {
    const state = s;
    state.watcher = new MutationObserver((records) => forget(box, state, records));
    state.watcher.observe(box, { subtree: true, childList: true, attributes: true, characterData: true });
  }
  return s;
}

/** Forgets every plain part that something other than `drawParts` changed. */
function forget(box: HTMLElement, s: Container, records: readonly MutationRecord[]): void {
  for (const r of records) {
    // the container's own attributes (hidden, an entry animation) belong to whoever holds it;
    // elements put in or taken out of it are found unknown or missing on the next drawing
    if (r.target === box) continue;
    let el: Node | null = r.target;
    while (el && el.parentNode !== box) el = el.parentNode;
    if (el instanceof Element && !s.drawn.get(el)?.hooked) s.drawn.delete(el);
  }
}

// Parts are often drawn again from the same markup (an exercise card's empty rows, a thumbnail
// shown again): each markup is read once and its element copied.
const read = new Map<string, HTMLElement | null>();
const READ_MAX = 300;
let parser: HTMLTemplateElement | null = null;

/** The markup's one element as read (kept to be copied), or null when it is not one element. */
function readMarkup(markup: string): HTMLElement | null {
  let el = read.get(markup);
  if (el === undefined) {
    parser ??= document.createElement('template');
    parser.innerHTML = markup;
    const c = parser.content;
    const first = c.firstElementChild;
    el = c.childElementCount === 1 && first instanceof HTMLElement && onlyBlank(c) ? first : null;
    if (read.size >= READ_MAX) read.clear();
    read.set(markup, el);
  }
  return el;
}

function build(markup: string): HTMLElement | null {
  const copy = readMarkup(markup)?.cloneNode(true);
  return copy instanceof HTMLElement ? copy : null;
}

/**
 * Reads parts' markup ahead of their drawing (in idle time): a later `drawParts` of the same
 * markup copies the element read here instead of reading the markup then.
 */
export function readAhead(markups: readonly string[]): void {
  for (const m of markups) readMarkup(m);
}

/** Whether the nodes beside the one element are only white space. */
function onlyBlank(content: DocumentFragment): boolean {
  for (const n of content.childNodes) if (n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) return false;
  return true;
}

const asPart = (p: Part | string, i: number): Part => (typeof p === 'string' ? { key: `#${i}`, markup: p } : p);

/**
 * Draws `parts` into `box`, in order. A part whose key was drawn before keeps its element when
 * its markup is unchanged (then `kept` is called), or when it has an `update` hook (which is
 * called); otherwise it is built from its markup. Elements of keys no longer drawn, and anything
 * not drawn here, go. Plain strings are parts keyed by their place. Without a way to notice
 * outside changes (no MutationObserver), every plain part is rebuilt; a part that is not one
 * element makes the whole box drawn as one piece of markup.
 */
export function drawParts(box: HTMLElement, parts: readonly (Part | string)[], options: DrawOptions = {}): void {
  keepFocus(box, () => place(box, parts.map(asPart)), options.fallback, options.keepTyped);
}

function place(box: HTMLElement, parts: readonly Part[]): void {
  const s = stateOf(
    box,
    parts.some((p) => !p.update && !p.kept),
  );
  if (s.watcher) forget(box, s, s.watcher.takeRecords());
  const have = new Map<string, HTMLElement>();
  for (const el of box.children) {
    const d = s.drawn.get(el);
    if (d && el instanceof HTMLElement && !have.has(d.key)) have.set(d.key, el);
  }
  const els: HTMLElement[] = [];
  for (const p of parts) {
    const hooked = !!(p.update || p.kept);
    const old = have.get(p.key);
    const d = old && s.drawn.get(old);
    if (old && d && d.markup === p.markup && d.hooked === hooked && (hooked || s.watcher)) {
      have.delete(p.key);
      if (p.update) p.update(old);
      else p.kept?.(old);
      els.push(old);
      continue;
    }
    const el = build(p.markup);
    if (!el) return whole(box, s, parts);
    s.drawn.set(el, { key: p.key, markup: p.markup, hooked });
    p.update?.(el);
    els.push(el);
  }
  const wanted = new Set<Node>(els);
  for (const n of [...box.childNodes]) if (!wanted.has(n)) n.remove();
  let at = box.firstChild;
  for (const el of els) {
    if (el === at) at = at.nextSibling;
    else box.insertBefore(el, at);
  }
  s.watcher?.takeRecords(); // our own changes
}

/** Parts that are not one element each: the box is drawn as one piece, and nothing is kept. */
function whole(box: HTMLElement, s: Container, parts: readonly Part[]): void {
  box.innerHTML = parts.map((p) => p.markup).join('');
  s.drawn = new WeakMap();
  s.watcher?.takeRecords();
}
