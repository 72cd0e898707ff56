// @vitest-environment happy-dom
// The macro bars against daily targets, on the Food and Today screens.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { S } from '../store';
import { macrosHtml, targetFill } from './screen';
import { homeParts } from '../today/today';

/**
 * Parses the markup into a detached div, so the queries below run on real elements without
 * touching the document.
 */
function dom(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
}
/**
 * Texts in document order, trimmed; a selector that matches nothing gives an empty list.
 */
const texts = (box: HTMLElement, sel: string) => [...box.querySelectorAll(sel)].map((el) => el.textContent?.trim());
/**
 * The raw style attribute, so the tests pin the exact text of the width, its one decimal included.
 */
const widths = (box: HTMLElement) => [...box.querySelectorAll<HTMLElement>('.macro-fill')].map((el) => el.getAttribute('style'));

// Store and page state are shared by every test here: emptying the docs keeps one test's profile
// targets out of the next, and the date must match the day record written in the last test.
beforeEach(() => {
  S.docs = {};
  A.date = '2026-03-15';
  useLang('en');
});
afterEach(() => useLang('en'));

describe('progress to a target', () => {
  // Widths are percentages to one decimal, capped at 100: 55 of 120 is 45.83, so 45.8, and 300 of
  // 50 stays at 100. Whether a bar is over goes by the grams as shown, rounded to whole numbers.
  test.each([
    [55, 120, 45.8, false],
    [120, 120, 100, false],
    [120.4, 120, 100, false], // shown as 120: not past it
    [120.5, 120, 100, true], // shown as 121
    [0, 50, 0, false],
    [300, 50, 100, true],
  ])('%j g of %j g: fill %j, over %j', (grams, target, width, over) => {
    expect(targetFill(grams, target)).toEqual({ width, over });
  });
});

describe('the bars', () => {
  const TOT = { p: 55, c: 10, f: 8.6 };

  test('no target: the amounts only, side by side, with no track to fill', () => {
    const box = dom(macrosHtml(TOT, { p: null, c: null, f: null }).text);
    expect(texts(box, '.macro-g')).toEqual(['55 g', '10 g', '9 g']);
    expect(texts(box, '.macro-lbl')).toEqual(['Protein', 'Carbs', 'Fat']);
    expect(widths(box)).toEqual([]);
    expect(box.querySelector('.macro-track')).toBeNull();
    expect(box.querySelector('.macros')?.className).toBe('macros is-plain');
    expect(box.querySelector('.has-target')).toBeNull();
  });

  test('with targets: grams against each target on a track, the others as amounts only', () => {
    const box = dom(macrosHtml(TOT, { p: 120, c: null, f: 8 }).text);
    expect(texts(box, '.macro-g')).toEqual(['55 / 120 g', '10 g', '9 / 8 g']);
    // Two fills only, since carbs have no target. Fat shows 8.6 as 9 against 8, so its bar is full
    // and marked over.
    expect(widths(box)).toEqual(['width:45.8%', 'width:100.0%']);
    expect(box.querySelectorAll('.macro-track')).toHaveLength(2);
    expect(box.querySelector('.macros')?.className).toBe('macros');
    expect([...box.querySelectorAll('.macro')].map((el) => el.className)).toEqual([
      'macro macro-p has-target',
      'macro macro-c no-target',
      'macro macro-f has-target is-over',
    ]);
  });

  test('in Arabic the grams and the target read left to right', () => {
    useLang('ar');
    const box = dom(macrosHtml(TOT, { p: 120, c: null, f: null }).text);
    expect(texts(box, '.macro-g')[0]).toBe('55 / 120 جم');
    // The isolated left-to-right run keeps "55 / 120" from being reordered within Arabic text.
    expect(box.querySelector('.macro-g bdi')?.getAttribute('dir')).toBe('ltr');
  });

  test('the targets come from the profile, on the Today screen too', () => {
    // Only protein gets a goal, so carbs and fat must still show plain amounts.
    S.docs.profile = { goalP: 120 };
    S.docs['day-2026-03-15'] = {
      date: '2026-03-15',
      entries: [{ id: 'a', name: 'X', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 300, p: 55, c: 10, f: 8.6 }],
      water: 0,
    };
    // With no targets passed, they are read from the stored profile.
    expect(texts(dom(macrosHtml(TOT).text), '.macro-g')[0]).toBe('55 / 120 g');
    expect(texts(dom(homeParts().join('')), '.macro-g')).toEqual(['55 / 120 g', '10 g', '9 g']);
  });
});
