// Drawing the shell for the view state, then the current screen through its registered drawer.
import { lsGet, lsSet } from '../store';
import { dateLabel, t } from '../i18n';
import { A, SCREENS, isScreen, type ScreenName } from './state';
import { guarded, runAfterRender, screenDrawer, screenReady } from './registry';
import { keepFocus } from './focus';
import { draw, html, iconView, nothing } from './lit';
import { disarmAll } from './arms';
import { scheduleSnapshot, showsSnapshot, takeOverSnapshot } from './snapshot';

export const SCREEN_KEY = 'zentu-screen';

/** The screens with the date pill, and the one with the add button. */
export const DATED: readonly ScreenName[] = ['home', 'food', 'work'];

/** The first screen: the stored name when it names one of the five, else Today. */
export function storedScreen(v: unknown): ScreenName {
  return isScreen(v) ? v : 'home';
}

function $(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The brand mark and the wordmark; "OV" in the palette gradient, always left to right. */
const BRAND = html`<span class="brand"><span class="brand-tile">${iconView('logo')}</span><bdi class="wordmark" dir="ltr"><span class="grad-text">OV</span> Renna</bdi></span>`;

/** The tab bar in the current language, the current screen's tab marked. */
function tabsView(current: ScreenName): unknown {
  return SCREENS.map(
    (s) =>
      html`<button type="button" class="tab" data-action="nav" data-v=${s} aria-current=${s === current ? 'page' : nothing}><span class="tab-ic">${iconView(s)}</span><span class="tab-label">${t(s)}</span></button>`,
  );
}

/** Draws the tab bar (the language may have changed); `render` draws it too. */
export function renderTabs(): void {
  const tabs = $('tabs');
  if (tabs) draw(tabsView(A.screen), tabs);
}

/** A redraw writes only what changes: each write of a control's state makes the page look at it again. */
function setHidden(el: HTMLElement | null, hidden: boolean): void {
  if (el && el.hidden !== hidden) el.hidden = hidden;
}

// How many times the shell has been drawn: a redraw asked for before the latest drawing is done.
let drawings = 0;
export function drawCount(): number {
  return drawings;
}

// A drawing asked for while one is being made waits for it to end. A field that a drawing removes
// while it has the focus sends its change at once, and the commit of what was typed in it asks
// for a drawing: made inside this one, it would pull the page from under it.
let drawing = false;
let askedWhileDrawing = false;

/** Draws the shell for the current view state and then the current screen. */
export function render(): void {
  if (drawing) {
    askedWhileDrawing = true;
    return;
  }
  drawing = true;
  try {
    // again on the documents as they are after the drawing's own commits (a few times at most)
    for (let n = 0; n < 3; n++) {
      askedWhileDrawing = false;
      drawOnce();
      if (!askedWhileDrawing) break;
    }
  } finally {
    drawing = false;
    askedWhileDrawing = false;
  }
}

// The screen shown from the kept first screen, until another is shown: it is on the page
// already, so the app's drawings take it over in place and never fade it out to rise again.
let keptShown: ScreenName | null = null;

function drawOnce(): void {
  drawings++;
  if (showsSnapshot()) keptShown = A.screen;
  for (const s of SCREENS) {
    const el = $(`scr-${s}`);
    setHidden(el, s !== A.screen);
    if (el && s !== A.screen) {
      // a screen left rises in the next time it is shown
      if (!el.classList.contains('enter')) el.classList.add('enter');
      if (keptShown === s) keptShown = null;
    }
  }
  renderTabs();

  const title = $('scrTitle');
  if (title) draw(A.screen === 'home' ? BRAND : t(A.screen), title);

  const dated = DATED.includes(A.screen);
  setHidden($('datePill'), !dated);
  const label = $('dateLabel');
  const text = dateLabel(A.date);
  if (label && label.textContent !== text) label.textContent = text;
  setHidden($('fab'), A.screen !== 'food');

  const region = $(`scr-${A.screen}`);
  if (region) {
    // The screen rises in when it is shown, not on every redraw: a hidden region has no
    // running animation, so showing it again starts its rise afresh. No forced layout here.
    if (keptShown !== A.screen && !region.classList.contains('enter')) region.classList.add('enter');
    const draw = screenDrawer(A.screen);
    const ready = draw ? null : screenReady(A.screen);
    // a screen whose part has not arrived yet is drawn when it is in (or shown empty when it
    // could not be fetched)
    if (ready) void ready.then(() => (screenDrawer(A.screen) ? render() : showPage()));
    else {
      keepFocus(region, () => {
        if (draw) guarded(`drawing ${A.screen}`, () => draw(region));
        else region.replaceChildren();
      });
      showPage();
    }
  }
  runAfterRender();
  scheduleSnapshot();
}

/**
 * Shows the page, which the head script keeps out of layout until the first screen is drawn:
 * the first frame is that screen, not an empty shell laid out, painted and then laid out again.
 */
function showPage(): void {
  document.documentElement.removeAttribute('data-boot');
  takeOverSnapshot();
}

/**
 * Draws a screen that is not shown into its hidden region, so that the first tap on its tab
 * only brings it up to date, as every later tap does. Gives whether it drew.
 */
export function drawAhead(screen: ScreenName): boolean {
  const region = $(`scr-${screen}`);
  const draw = screenDrawer(screen);
  if (!region || !draw || screen === A.screen || !region.hidden || region.firstChild) return false;
  guarded(`drawing ${screen} ahead`, () => draw(region));
  return true;
}

/** Switches screens: clears the plan editing and armed deletions, remembers the screen, scrolls up. */
export function go(screen: ScreenName): void {
  if (!isScreen(screen)) return;
  A.screen = screen;
  A.editing = false;
  A.delArm = false;
  disarmAll();
  if (lsGet(SCREEN_KEY) !== screen) lsSet(SCREEN_KEY, screen);
  render();
  window.scrollTo(0, 0);
}
