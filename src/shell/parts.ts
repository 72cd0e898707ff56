// Drawing a screen as a list of parts (cards), each the markup of exactly one element. A redraw
// rebuilds only the parts whose markup changed since they were drawn: an unchanged card keeps
// its elements (and the focus inside it), so most redraws lay out one card instead of all.
// Anything else that changes a drawn part (a script, the developer tools) is noticed and that
// part is built afresh on the next redraw.

interface Drawn {
  /** the markup each child was built from, by child */
  markup: WeakMap<Element, string>;
  watcher: MutationObserver | null;
}

const regions = new WeakMap<HTMLElement, Drawn>();

function stateOf(region: HTMLElement): Drawn {
  let s = regions.get(region);
  if (!s) {
    const state: Drawn = { markup: new WeakMap(), watcher: null };
    if (typeof MutationObserver === 'function') {
      state.watcher = new MutationObserver((records) => forget(region, state, records));
      state.watcher.observe(region, { subtree: true, childList: true, attributes: true, characterData: true });
    }
    regions.set(region, state);
    s = state;
  }
  return s;
}

/** Forgets the drawn markup of every part that something other than `drawParts` changed. */
function forget(region: HTMLElement, s: Drawn, records: readonly MutationRecord[]): void {
  for (const r of records) {
    // the region's own attributes (hidden, its entry animation) belong to the shell
    if (r.target === region) {
      if (r.type === 'childList') for (const el of region.children) s.markup.delete(el);
      continue;
    }
    let el: Node | null = r.target;
    while (el && el.parentNode !== region) el = el.parentNode;
    if (el instanceof Element) s.markup.delete(el);
  }
}

/**
 * Draws `parts` into `region`: each part must be the markup of one element. Parts equal to what
 * their element was built from are left as they are; the others are replaced in place. Without a
 * way to notice outside changes (no MutationObserver), every part is rebuilt.
 */
export function drawParts(region: HTMLElement, parts: readonly string[]): void {
  const s = stateOf(region);
  if (s.watcher) forget(region, s, s.watcher.takeRecords());
  const kids = region.children;
  if (!s.watcher || kids.length !== parts.length) {
    region.innerHTML = parts.join('');
    remember(region, s, parts);
    return;
  }
  for (const [i, part] of parts.entries()) {
    const el = kids[i];
    if (!el || s.markup.get(el) === part) continue;
    el.outerHTML = part;
    const now = region.children[i];
    if (region.children.length !== parts.length || !now) {
      // a part that was not one element: fall back to one whole drawing
      region.innerHTML = parts.join('');
      remember(region, s, parts);
      return;
    }
    s.markup.set(now, part);
  }
  s.watcher.takeRecords(); // our own changes
}

function remember(region: HTMLElement, s: Drawn, parts: readonly string[]): void {
  s.watcher?.takeRecords();
  const kids = region.children;
  if (kids.length !== parts.length) return; // parts were not one element each: nothing is kept
  parts.forEach((part, i) => {
    const kid = kids[i];
    if (kid) s.markup.set(kid, part);
  });
}
