// The one tap dispatcher, the Escape key, the back request, and the shell's own actions.
import { shift, todayKey } from '../store';
import { isLang } from '../i18n';
import { A, isScreen } from './state';
import { actionHandler, guarded, isAction, registerActions, type Tap } from './registry';
import { go } from './render';
import { oneEvent, redraw } from './redraw';
import { closeSheet, trapFocus } from './sheet';
import { installBackGuard, stepBack, syncBackGuard } from './back';
import { runUndo } from './toast';
import { setLang } from './lang';
import { themeActions } from './theme';
import { appIconActions } from './app-icon';
import { exitApp, listenBack } from './native';

/** From the tapped element outward, the nearest one naming an action runs it; unknown names do nothing. */
export function dispatchTap(e: Event): void {
  const start = e.target;
  if (!(start instanceof Element)) return;
  const el = start.closest<HTMLElement>('[data-action]');
  if (!el) return;
  const name = el.dataset.action ?? '';
  const fn = isAction(name) ? actionHandler(name) : undefined;
  if (!fn) return;
  // the handler changes documents (`edit`) or the view (then `redraw`); the drawing is done once, here
  oneEvent(() => guarded(`action ${name}`, () => fn(el.dataset.v, { d: el.dataset.d, i: el.dataset.i, el })));
}

/**
 * The hardware back button: close the sheet, else step back in a layer (the welcome screens),
 * else back to Today, else (plugin only) leave the app.
 */
export function backRequest(fromPlugin: boolean): void {
  if (stepBack()) syncBackGuard();
  else if (A.screen !== 'home') go('home');
  else if (fromPlugin) exitApp();
}

export function onKey(e: KeyboardEvent): void {
  if (e.key === 'Escape' && A.sheet) {
    e.preventDefault();
    closeSheet();
  } else trapFocus(e);
}

declare module './registry' {
  interface ActionMap {
    nav: Tap;
    'date-prev': Tap;
    'date-next': Tap;
    'date-today': Tap;
    'sheet-close': Tap;
    undo: Tap;
    'toast-act': Tap;
    lang: Tap;
  }
}

/** Actions the shell itself owns. */
export function registerShellActions(): void {
  registerActions({
    nav: (v) => {
      if (isScreen(v)) go(v);
    },
    'date-prev': () => {
      A.date = shift(A.date, -1);
      A.delArm = false;
      redraw();
    },
    'date-next': () => {
      A.date = shift(A.date, 1);
      A.delArm = false;
      redraw();
    },
    'date-today': () => {
      A.date = todayKey();
      redraw();
    },
    'sheet-close': () => closeSheet(),
    undo: () => runUndo(),
    'toast-act': () => runUndo(),
    lang: (v) => {
      if (isLang(v)) setLang(v);
    },
    ...themeActions,
    ...appIconActions,
  });
}

/** Taps, keys and both back requests. */
export function installHandlers(): void {
  document.addEventListener('click', dispatchTap);
  document.addEventListener('keydown', onKey);
  document.addEventListener('backbutton', () => backRequest(false));
  installBackGuard();
  listenBack(() => backRequest(true));
}
