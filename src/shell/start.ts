// Start-up: read the device's choices, install every handler, then draw and connect.
import '../styles/app.css';
import { loadLocal, lsGet, markReady, onWriteFailure, todayKey } from '../store';
import { loadLang, t } from '../i18n';
import { A } from './state';
import { registeredConnector, registeredStartPath, runStartHooks } from './registry';
import { SCREEN_KEY, render, storedScreen } from './render';
import { applyLang } from './lang';
import { applyTheme, followSystemTheme, loadTheme } from './theme';
import { loadIcon } from './app-icon';
import { installHandlers, registerShellActions } from './dispatch';
import { toast } from './toast';
import { followToday } from './date-pill';
import { followOtherCopies } from './copies';

let started = false;

export function start(): void {
  if (started) return;
  started = true;
  loadLang();
  loadTheme();
  A.screen = storedScreen(lsGet(SCREEN_KEY));
  A.date = todayKey();

  registerShellActions();
  installHandlers();
  followSystemTheme();
  followToday();
  onWriteFailure((why) => toast(t(why === 'full' ? 'full' : 'deviceFail')));
  followOtherCopies();
  runStartHooks();

  // demonstration mode starts its own way
  const other = registeredStartPath();
  if (other && other()) return;

  applyTheme();
  loadIcon();
  loadLocal();
  applyLang();
  render();
  const connect = registeredConnector();
  if (connect) connect();
  else markReady();
}
