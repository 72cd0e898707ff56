// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { lang, useLang } from '../i18n';
import { A } from './state';
import { registerScreen, registerSheet } from './registry';
import { applyLang, setLang } from './lang';
import { mountPage, resetView } from '../test/dom';

/**
 * Follows a language switch from setLang to the document, the storage and the redrawn parts. The
 * drawings registered here record lang() as they run, which proves both that a redraw happened and
 * that the new language was already in force.
 */
const seen: string[] = [];
registerScreen('food', (r) => void (r.textContent = 'food:' + lang()));
registerSheet('weight', { render: () => void seen.push('sheet:' + lang()) });

beforeEach(() => {
  mountPage();
  resetView();
  localStorage.clear();
  useLang('ar');
  // Emptied in place, because the registered sheet keeps writing to this same array.
  seen.length = 0;
});

test('switching to English: stored, left to right, labels and tabs renewed, screen and sheet redrawn', () => {
  A.screen = 'food';
  // setLang redraws a sheet only when A.sheet is set.
  A.sheet = { kind: 'weight' };
  setLang('en');
  const root = document.documentElement;
  expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
  expect(localStorage.getItem('zentu-lang')).toBe('en');
  expect(document.querySelector('[data-action="date-prev"]')!.getAttribute('aria-label')).toBe('Previous day');
  expect(document.querySelector('[data-action="date-next"]')!.getAttribute('aria-label')).toBe('Next day');
  expect(document.querySelector('.sheet-x')!.getAttribute('aria-label')).toBe('Close');
  expect(document.getElementById('fab')!.getAttribute('aria-label')).toBe('Add food');
  expect([...document.querySelectorAll('#tabs .tab-label')].map((e) => e.textContent)).toEqual([
    'Today',
    'Food',
    'Workout',
    'Progress',
    'Settings',
  ]);
  expect(document.getElementById('scr-food')!.textContent).toBe('food:en');
  expect(seen).toEqual(['sheet:en']);
});

test('Arabic is right to left with Arabic tab names', () => {
  useLang('en');
  // Puts English on the page first, so the right-to-left result must come from setLang.
  applyLang();
  setLang('ar');
  expect(document.documentElement.dir).toBe('rtl');
  expect(document.querySelector('#tabs .tab-label')!.textContent).toBe('اليوم');
});

test('an unknown language changes nothing', () => {
  // The cast gets past the type checker to reach the isLang check, which returns before anything
  // is stored.
  setLang('fr' as 'en');
  expect(lang()).toBe('ar');
  expect(localStorage.getItem('zentu-lang')).toBeNull();
});
