// Switching the language and putting it on the page.
import { lsSet } from '../store';
import { LANG_KEY, dir, isLang, lang, t, useLang, type Lang, type StringKey } from '../i18n';
import { A } from './state';
import { render, renderTabs } from './render';
import { renderSheet } from './sheet';

/** Fixed controls and the string key of their accessible label. */
const LABELS: Array<[string, StringKey]> = [
  ['#datePill [data-action="date-prev"]', 'prevDay'],
  ['#datePill [data-action="date-next"]', 'nextDay'],
  ['#datePill [data-action="date-pick"]', 'pickDate'],
  ['#sheetWrap .sheet-x', 'close'],
  ['#fab', 'addFood'],
];

/** Puts the current language and direction on the page, renews the fixed labels, rebuilds the tabs. */
export function applyLang(): void {
  const root = document.documentElement;
  root.lang = lang();
  root.dir = dir();
  for (const [sel, key] of LABELS) document.querySelector(sel)?.setAttribute('aria-label', t(key));
  renderTabs();
}

/** Switches the language, remembers it on the device (demonstration mode too) and redraws. */
export function setLang(language: Lang): void {
  if (!isLang(language)) return;
  useLang(language);
  lsSet(LANG_KEY, language);
  applyLang();
  render();
  if (A.sheet) renderSheet();
}
