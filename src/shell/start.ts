// Start-up: read the device's choices, install every handler, then draw and connect.
import '../styles/app.css';
import { askToKeepRecords, loadLocal, lsGet, markReady, onWriteFailure, todayKey } from '../store';
import { loadLang, t } from '../i18n';
import { A, SCREENS } from './state';
import {
  guarded,
  loadAllParts,
  registeredConnector,
  registeredStartPath,
  runStartHooks,
  screenReady,
  takeAheadWork,
  takeFirstDrawWaits,
} from './registry';
import { SCREEN_KEY, drawAhead, render, storedScreen } from './render';
import { applyLang } from './lang';
import { applyTheme, followSystemTheme, loadTheme } from './theme';
import { loadIcon } from './app-icon';
import { installHandlers, registerShellActions } from './dispatch';
import { toast } from './toast';
import { followToday } from './date-pill';
import { followOtherCopies } from './copies';
import { afterSnapshotPaint } from './snapshot';
import { followPageHide } from './hide';

let started = false;

export function start(): void {
  if (started) return;
  started = true;
  // a kept first screen on the page is painted before the app does any work of its own
  afterSnapshotPaint(begin);
}

function begin(): void {
  loadLang();
  loadTheme();
  A.screen = storedScreen(lsGet(SCREEN_KEY));
  A.date = todayKey();

  registerShellActions();
  installHandlers();
  followSystemTheme();
  followToday();
  onWriteFailure((why) => toast(t(why === 'full' ? 'full' : why === 'blocked' ? 'keepsNothing' : 'deviceFail')));
  followOtherCopies();
  followPageHide();
  runStartHooks();

  // demonstration mode starts its own way
  const other = registeredStartPath();
  if (other && other()) return;

  applyTheme();
  loadIcon();
  // the first screen's part is fetched while the documents are read
  const screen = screenReady(A.screen);
  loadLocal();
  applyLang();
  if (screen) void screen.then(whenDrawable);
  else whenDrawable();
}

/** How long the first screen waits at most for what its part asks (a file from the cache). */
export const FIRST_DRAW_WAIT_MS = 3000;

/** The first screen once what its part waits for is in too (drawn also when that fails or is late). */
function whenDrawable(): void {
  const waits = takeFirstDrawWaits();
  if (!waits.length) return firstScreen();
  let drawn = false;
  const draw = (): void => {
    if (drawn) return;
    drawn = true;
    firstScreen();
  };
  void Promise.all(waits).then(draw, draw);
  setTimeout(draw, FIRST_DRAW_WAIT_MS);
}

function firstScreen(): void {
  render();
  const connect = registeredConnector();
  if (connect) connect();
  else markReady();
  // the records of a week or more are worth asking the browser to keep for good
  whenIdle(() => void askToKeepRecords());
  whenIdle(
    () =>
      void loadAllParts().then(() =>
        workAhead([...SCREENS.filter((s) => s !== A.screen).map((s) => () => void drawAhead(s)), ...takeAheadWork()]),
      ),
  );
}

/**
 * The screens not shown drawn ahead, then the parts' own work ahead of their first use: one job
 * per idle period, never while a sheet is open (a guide animates there; the work waits for the
 * sheet to close).
 */
function workAhead(jobs: Array<() => void>): void {
  if (!jobs.length) return;
  whenNoSheet(() => {
    const job = jobs.shift();
    if (job) guarded('work ahead of a first use', job);
    workAhead(jobs);
  });
}

function whenNoSheet(fn: () => void): void {
  if (typeof requestIdleCallback !== 'function') return void setTimeout(() => (A.sheet ? whenNoSheet(fn) : fn()), 500);
  requestIdleCallback(() => {
    if (A.sheet) setTimeout(() => whenNoSheet(fn), 500);
    else fn();
  });
}

/** Runs fn when the page has nothing else to do (soon after the first screen). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 200);
}
