// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { useLang } from '../i18n';
import { actionHandler, runStartHooks, type ActionName } from '../shell/registry';
import { A } from '../shell/state';
import { mountPage, resetView } from '../test/dom';
import { runUndo } from '../shell/toast';
import { entries, S } from '../store';
import { installStorage, memoryStorage } from '../test/storage';
import { foodSheet } from './sheet';
import './index';

const DAY = '2026-03-15';
const $ = (id: string) => document.getElementById(id)!;

/**
 * Calls the registered handler directly, with no click event, and passes a button that is not in
 * the page. An action name without a registered handler throws here.
 */
function act(name: ActionName, v?: string): void {
  const el = document.createElement('button');
  actionHandler(name)!(v, { el });
}

/**
 * Setting `value` from code fires no event, so one is sent by hand. It has to bubble, because the
 * sheet listens for "input" on the document.
 */
function type(id: string, value: string): void {
  const el = $(id) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

// Run once for all the tests: each run would add another set of document listeners, and typed text
// would then be handled more than once.
beforeAll(() => runStartHooks()); // the page-level input and submit listeners
beforeEach(() => {
  installStorage(memoryStorage());
  mountPage();
  resetView(DAY);
  // Documents and language are module state that outlives a test, so both are set back here;
  // otherwise a test that ends in Arabic would change the names the next one reads.
  S.docs = {};
  useLang('en');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the sheet', () => {
  // 10:59 and 11:00 stand on either side of the change from Breakfast to Lunch; 00:30 shows that
  // the late Snacks do not carry on past midnight.
  test.each([
    ['10:59', 'Breakfast'],
    ['11:00', 'Lunch'],
    ['16:00', 'Dinner'],
    ['21:00', 'Snacks'],
    ['00:30', 'Breakfast'],
  ])('the add button at %s opens on %s; a meal button on its meal', (hm, meal) => {
    // Only `Date` is faked, so timers keep running. The time set below has no offset and is read
    // as local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${DAY}T${hm}:00`));
    act('add-food');
    expect(foodSheet()).toMatchObject({ kind: 'food', meal, q: '', sel: null, qty: 1, custom: false });
    expect($('sheetTitle').textContent).toBe('Add food');
    // A valid meal wins over the clock. The 21:00 row gives Snacks either way, so the other rows
    // carry this check.
    act('add-food', 'Snacks');
    expect(foodSheet()?.meal).toBe('Snacks');
  });
});

describe('the detail', () => {
  test('servings step by 0.5 within 0.5 and 20; picking again starts at 1; the meal stays', () => {
    act('add-food', 'Lunch');
    act('pick-food', '0'); // Egg, large (first popular)
    expect($('sheetTitle').textContent).toBe('Egg, large');
    // From 1, the first step gives 0.5 and the second is held there.
    act('qty', '-0.5');
    act('qty', '-0.5');
    expect(foodSheet()?.qty).toBe(0.5);
    expect(document.querySelector('.step-val')?.textContent).toBe('0.5');
    // 45 steps from 0.5 would come to 23; the limit of 20 is reached after 39.
    for (let k = 0; k < 45; k++) act('qty', '0.5');
    expect(foodSheet()?.qty).toBe(20);
    // 20 servings of 72 kcal.
    expect(document.querySelector('.food-energy-num')?.textContent).toBe('1,440');
    act('sheet-meal', 'Dinner');
    expect(document.querySelector('[data-action="sheet-meal"][aria-pressed="true"]')?.textContent).toBe('Dinner');
    // Going back clears the choice but not the amount, which is still 20 until the next pick sets
    // it to 1.
    act('sheet-back');
    expect(foodSheet()).toMatchObject({ sel: null, custom: false, meal: 'Dinner' });
    act('pick-food', '1');
    expect(foodSheet()).toMatchObject({ qty: 1, meal: 'Dinner' });
    act('pick-food', '99'); // not a row: nothing happens
    expect($('sheetTitle').textContent).toBe('Fava beans (ful), cooked');
  });

  test.each([
    ['en', 'Half a serving less', 'Half a serving more'],
    ['ar', 'نص حصة أقل', 'نص حصة زيادة'],
  ] as const)('the servings buttons are named in words (%s)', (l, less, more) => {
    useLang(l);
    act('add-food', 'Lunch');
    act('pick-food', '0');
    // The buttons hold only an icon, so the label is their whole name.
    const label = (v: string) => document.querySelector(`[data-action="qty"][data-v="${v}"]`)?.getAttribute('aria-label');
    expect([label('-0.5'), label('0.5')]).toEqual([less, more]);
  });

  test('adding in Arabic stores the English name and serving; undo removes it from the day it went to', () => {
    useLang('ar');
    act('add-food', 'Lunch');
    type('foodQ', 'صدور');
    // The index counts in the list that typing has just rewritten, so the search must come before
    // the pick.
    act('pick-food', '0');
    act('qty', '0.5');
    act('qty', '0.5');
    act('confirm-add');
    expect(A.sheet).toBeNull();
    expect($('toast').textContent).toContain('تمت إضافة صدور فراخ مطبوخة');
    expect(entries(DAY)).toEqual([
      {
        id: expect.any(String),
        ref: 'Chicken breast, cooked',
        name: 'Chicken breast, cooked',
        serving: '100 g',
        qty: 2,
        meal: 'Lunch',
        kcal: 330,
        p: 62,
        c: 0,
        f: 7.2,
      },
    ]);
    // The screen moves to another day first, so an undo that used the day on view would leave the
    // entry in place.
    A.date = '2026-03-14';
    runUndo();
    expect(entries(DAY)).toEqual([]);
    // The day had no document before the add, and undo leaves none behind, not even an empty one.
    expect(S.docs[`day-${DAY}`]).toBeUndefined();
  });
});

describe('the list while typing', () => {
  test('only the results change; the field, its text and the meal marks stay', () => {
    act('add-food', 'Breakfast');
    // Compared by identity below: a field made anew would lose its focus and caret even with the
    // same text.
    const field = $('foodQ');
    type('foodQ', 'ful');
    expect($('foodQ')).toBe(field);
    expect(foodSheet()?.list.map((ch) => ('row' in ch ? ch.row[0] : ''))).toEqual([
      'Ful sandwich',
      'Ful with oil (plate)',
      'Ful eskandarani',
      'Fava beans (ful), cooked',
      'Milk, whole',
    ]);
    // Taken before the meal changes: if the buttons were replaced, these old ones would still mark
    // Breakfast.
    const meals = document.querySelectorAll('[data-action="sheet-meal"]');
    act('sheet-meal', 'Dinner');
    expect($('foodQ')).toBe(field);
    expect([...meals].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    expect(foodSheet()?.meal).toBe('Dinner');
    type('foodQ', '');
    expect(foodSheet()?.list).toHaveLength(8);
  });

  test('the results area holds only what it shows: the hits while searching, else the suggestions', () => {
    act('add-food', 'Breakfast');
    const rows = () =>
      [...$('foodResults').querySelectorAll('[data-action="pick-food"]')].map((b) => b.querySelector('.food-row-name')?.textContent);
    const first = $('foodResults').querySelector('[data-action="pick-food"]');
    expect(rows()).toHaveLength(8);
    type('foodQ', 'kofta');
    expect(rows()).toEqual(['Kofta, grilled', 'Kofta with baladi bread', 'Kofta sandwich']);
    type('foodQ', 'بيض مسلوق');
    expect(rows()).toEqual(['Boiled eggs']);
    type('foodQ', 'zzz');
    // `textContent` counts hidden text too, so this exact match shows that the suggestions are out
    // of the page, not just hidden.
    expect($('foodResults').textContent).toBe('No match for “zzz”. Add it as a custom food.');
    // A lone space normalizes to an empty query, which brings the suggestions back.
    type('foodQ', ' ');
    expect(rows()).toHaveLength(8);
    expect($('foodResults').querySelector('[data-action="pick-food"]')).toBe(first); // the same rows come back
    expect([...$('foodResults').querySelectorAll('.food-sec')].map((h) => h.textContent)).toEqual(['Popular']);
  });
});

describe('deleting', () => {
  test('an unknown id does nothing; undo restores the old place, or the end when the day got shorter', () => {
    const e = (id: string) => ({ id, name: id, serving: 'serving', qty: 1, meal: 'Lunch', kcal: 10 });
    S.docs[`day-${DAY}`] = { date: DAY, entries: [e('a'), e('b'), e('c')], water: 0 };
    act('del-entry', 'zz');
    expect(entries(DAY).map((x) => x.id)).toEqual(['a', 'b', 'c']);
    act('del-entry', 'c');
    expect($('toast').textContent).toContain('Removed c');
    act('del-entry', 'a'); // replaces the first toast and its undo
    // The day is emptied between the deletion and its undo. Only "a" may return: "b" would mean
    // that an old copy of the day was restored, "c" that the first undo was still alive.
    S.docs[`day-${DAY}`] = { date: DAY, entries: [], water: 0 };
    runUndo();
    expect(entries(DAY).map((x) => x.id)).toEqual(['a']);
  });
});
