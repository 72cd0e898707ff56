// The last first screen, kept so that the next start can show it before the app's script has
// run: the page's own inline script (index.html) draws it, inert and marked busy, when it was
// drawn today by this release in the same language and shade from the documents still stored;
// the app's first drawing then takes the page over in place.
//
// Only a guest's own device copy is drawn that way: a signed-in account's documents arrive after
// the first screen, which would then show something else for a moment.
import { S, deviceCopyIsCurrent, lsGet, lsRemove, lsTrySet, onDocsWrite, todayKey } from '../store';
import { A } from './state';

export const SNAP_KEY = 'ovrenna-snap';
const THEME_KEY = 'ovrenna-theme';

/** The stored form of a snapshot. The page's inline script reads exactly these fields. */
export interface Snapshot {
  v: 1;
  /** the build it was drawn by (the page's `ovr-release` meta) */
  release: string;
  /** the day it was drawn for: a snapshot of another day is never drawn */
  date: string;
  lang: string;
  shade: string;
  /** the stored theme choice as text, so a changed palette or shade is noticed */
  theme: string | null;
  /** the root's style (the theme's colours) and palette name */
  style: string;
  pal: string;
  screen: string;
  title: string;
  pill: boolean;
  label: string;
  fab: boolean;
  tabs: string;
  region: string;
  /** run-time style rules the screen draws with (its icon masks) */
  icons: string;
}

// Elements and attributes that could load or run anything: never stored, never drawn.
const UNSAFE_TAGS = /^(script|iframe|frame|object|embed|link|meta|base|animate|set|animatemotion|animatetransform|foreignobject)$/i;
const UNSAFE_VALUE = /^\s*(javascript|vbscript|data):/i;

/** The inert markup of an element's children: no script, no handler attribute, no script address. */
export function inertMarkup(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  for (const child of [...copy.querySelectorAll('*')]) {
    if (UNSAFE_TAGS.test(child.localName)) {
      child.remove();
      continue;
    }
    for (const a of [...child.attributes]) {
      if (/^on/i.test(a.name) || (/(^|:)(href|src|action|formaction)$/i.test(a.name) && UNSAFE_VALUE.test(a.value)))
        child.removeAttribute(a.name);
    }
  }
  return copy.innerHTML;
}

function release(): string {
  return document.querySelector<HTMLMetaElement>('meta[name="ovr-release"]')?.content ?? '';
}

/** Whether what the page shows now may be kept as the next start's first screen. */
function worthKeeping(): boolean {
  const onboard = document.getElementById('onboard');
  return (
    !S.demo &&
    S.mode === 'local' &&
    // a device with nothing stored starts with the welcome screens (and a first start writes nothing)
    Object.keys(S.docs).length > 0 &&
    S.uid === null &&
    A.date === todayKey() &&
    release() !== '' &&
    (!onboard || onboard.hidden) &&
    !document.documentElement.hasAttribute('data-snap') &&
    // another open copy wrote the documents since this one read them: its screen is not ours
    deviceCopyIsCurrent()
  );
}

/** The snapshot of the page as it stands, or null when it is not a first screen to keep. */
export function readSnapshot(): Snapshot | null {
  if (!worthKeeping()) return null;
  const root = document.documentElement;
  const get = (id: string): HTMLElement | null => document.getElementById(id);
  const title = get('scrTitle');
  const pill = get('datePill');
  const label = get('dateLabel');
  const fab = get('fab');
  const tabs = get('tabs');
  const region = get(`scr-${A.screen}`);
  if (!title || !pill || !label || !fab || !tabs || !region || !region.firstElementChild) return null;
  return {
    v: 1,
    release: release(),
    date: A.date,
    lang: root.lang,
    shade: root.dataset.shade ?? '',
    theme: lsGet(THEME_KEY),
    style: root.style.cssText,
    pal: root.dataset.pal ?? '',
    screen: A.screen,
    title: inertMarkup(title),
    pill: pill.hidden === true,
    label: label.textContent ?? '',
    fab: fab.hidden === true,
    tabs: inertMarkup(tabs),
    region: inertMarkup(region),
    icons: document.getElementById('todayIcons')?.textContent ?? '',
  };
}

let written = '';

/** Keeps the page's first screen for the next start (or drops a kept one that no longer holds). */
export function keepSnapshot(): void {
  const snap = readSnapshot();
  if (!snap) {
    // a screen of another day or an account is not drawn at the next start; what was kept stays
    // only while it still shows the stored documents (a write drops it, see below)
    if (S.demo) return;
    if (S.uid !== null || S.mode !== 'local') dropSnapshot();
    return;
  }
  const text = JSON.stringify(snap);
  if (text === written) return;
  // only where there is room: the snapshot is made again, a record is not
  if (lsTrySet(SNAP_KEY, text)) written = text;
}

/** Drops the kept snapshot: the documents it was drawn from are no longer the stored ones. */
export function dropSnapshot(): void {
  lsRemove(SNAP_KEY);
  written = '';
}

let pending = false;

/** Keeps the snapshot in idle time after a drawing (once for a burst of drawings). */
export function scheduleSnapshot(): void {
  if (pending || S.demo || typeof requestIdleCallback !== 'function') return;
  pending = true;
  requestIdleCallback(
    () => {
      pending = false;
      keepSnapshot();
    },
    { timeout: 3000 },
  );
}

/**
 * Hands the page drawn from a snapshot over to the app once its own first drawing is in place:
 * the marks that kept the snapshot inert go, and so do its styles.
 */
export function takeOverSnapshot(): void {
  const root = document.documentElement;
  if (!root.hasAttribute('data-snap')) return;
  root.removeAttribute('data-snap');
  document.getElementById('snapStyle')?.remove();
  for (const el of document.querySelectorAll('[data-snapped]')) {
    el.removeAttribute('inert');
    el.removeAttribute('aria-busy');
    el.removeAttribute('data-snapped');
  }
}

/** Whether the page shows a snapshot the app has not taken over yet. */
export function showsSnapshot(): boolean {
  return document.documentElement.hasAttribute('data-snap');
}

/** Runs fn once the snapshot on the page has been painted (at once when there is none). */
export function afterSnapshotPaint(fn: () => void): void {
  if (!showsSnapshot() || typeof requestAnimationFrame !== 'function') return fn();
  // a frame callback runs before that frame's paint; a task queued from it runs after it
  requestAnimationFrame(() => setTimeout(fn, 0));
}

// Every write of the documents, here or in another open copy, drops the snapshot first: it would
// show numbers the device no longer holds, and the documents get its room.
onDocsWrite(() => {
  lsRemove(SNAP_KEY);
  written = '';
});
