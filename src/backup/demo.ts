// Demonstration mode: asked for by the address fragment "#demo" (with parameters), it starts the
// app on fixed sample documents, ready at once; nothing is loaded, connected or saved.
import { S, todayKey } from '../store';
import { addStrings, isLang, lang, t, useLang, type Lang } from '../i18n';
import { draw, html } from '../shell/lit';
import { BACKUP } from '../i18n/strings/backup';
import './demo.css';
import { onAfterRender } from '../shell/registry';
import { A, isScreen, type ScreenName } from '../shell/state';
import { applyLang } from '../shell/lang';
import { redraw } from '../shell/redraw';
import { openSheet } from '../shell/sheet';
import { TH, applyTheme, isMode, isPalette, type ModeName, type PaletteName } from '../shell/theme';
import { LIB_BY } from '../library/lib';
import { holdPhase } from '../library/player';
import { isCat } from '../library/vocab';
import { demoDocs } from './demo-docs';
import { asksDemo, currentHash } from './demo-ask';

/** The parameters of a demonstration request; only valid values are kept. */
export interface DemoRequest {
  lang?: Lang;
  mode?: ModeName;
  pal?: PaletteName;
  screen?: ScreenName;
  /** the frozen phase of every guide figure, 0 to 1 */
  u?: number;
  /** a library exercise id whose guide opens at start */
  guide?: string;
  /** with `guide`: the first angle of the figure, degrees */
  yaw?: number;
  /** "lib": the library sheet opens for browsing when no guide does */
  sheet?: 'lib';
  /** with `sheet`: the category chosen ("" for all) */
  cat: string;
}

function number(v: string | null): number | undefined {
  if (v === null || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** The request in an address fragment, or null when the fragment does not ask for the mode. */
export function parseDemo(hash: string): DemoRequest | null {
  if (!asksDemo(hash)) return null;
  let q: URLSearchParams;
  try {
    q = new URLSearchParams(hash.slice(1));
  } catch {
    return null;
  }
  const out: DemoRequest = { cat: '' };
  const l = q.get('lang');
  if (isLang(l)) out.lang = l;
  const mode = q.get('mode');
  if (isMode(mode)) out.mode = mode;
  const pal = q.get('pal');
  if (isPalette(pal)) out.pal = pal;
  const screen = q.get('screen');
  if (isScreen(screen)) out.screen = screen;
  const u = number(q.get('u'));
  if (u !== undefined) out.u = ((u % 1) + 1) % 1;
  const guide = q.get('guide');
  if (guide !== null && Object.prototype.hasOwnProperty.call(LIB_BY, guide) && LIB_BY[guide]) out.guide = guide;
  const yaw = number(q.get('yaw'));
  if (yaw !== undefined) out.yaw = yaw;
  if (q.get('sheet') === 'lib') out.sheet = 'lib';
  const cat = q.get('cat');
  if (isCat(cat)) out.cat = cat;
  return out;
}

// this module's texts come with it
addStrings(BACKUP);

/** The app's own address without the demonstration fragment: the way out of the mode. */
export function leaveAddress(loc: Pick<Location, 'pathname' | 'search'>): string {
  return loc.pathname + loc.search;
}

/**
 * The banner over the screens while the mode lasts: nothing is saved, and a way out to the app
 * with the device's own records (a load of the address without the fragment).
 */
export function showDemoBanner(doc: Document = document): void {
  const main = doc.getElementById('screens');
  if (!main) return;
  let bar = doc.getElementById('demoBar');
  if (!bar) {
    bar = doc.createElement('aside');
    bar.id = 'demoBar';
    bar.className = 'demo-bar';
    main.before(bar);
  }
  // drawn on every drawing of the app: lit writes only what changed (the language)
  if (bar.getAttribute('aria-label') !== t('demoBar')) bar.setAttribute('aria-label', t('demoBar'));
  draw(
    html`<span class="demo-bar-txt">${t('demoBar')}</span><a class="demo-leave" href=${leaveAddress(location)}>${t('demoLeave')}</a>`,
    bar,
  );
}

/** The request of this page's address, read once at load. */
export const DEMO: DemoRequest | null = parseDemo(currentHash());

/**
 * Starts the app in demonstration mode for the request. Runs after the shell has read the
 * device's choices and installed its handlers; nothing stored is read or written here.
 */
export function startDemo(req: DemoRequest): void {
  S.demo = true;
  if (req.lang) useLang(req.lang);
  if (req.mode) TH.mode = req.mode;
  if (req.pal) TH.pal = req.pal;
  if (req.screen) A.screen = req.screen;
  if (req.u !== undefined) holdPhase(req.u);

  S.docs = demoDocs(todayKey(), lang());
  S.ready = true;
  S.status = 'localOnly';

  applyTheme();
  applyLang();
  showDemoBanner();
  onAfterRender(() => showDemoBanner());
  redraw();

  if (req.guide) {
    openSheet('lib', { mode: 'view', q: '', cat: '', sel: req.guide, from: null, yaw: req.yaw ?? null });
  } else if (req.sheet === 'lib') {
    openSheet('lib', { mode: 'browse', q: '', cat: req.cat, sel: null, from: null, yaw: null });
  }
}

/** The start path of the shell: takes over the start when this page asked for the mode. */
export function demoStartPath(req: DemoRequest | null = DEMO): boolean {
  if (!req) return false;
  startDemo(req);
  return true;
}
