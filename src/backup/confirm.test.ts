// @vitest-environment happy-dom
// Asking once before all data is deleted or replaced by a backup.
import { beforeEach, describe, expect, test, vi } from 'vitest';

vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { S, setCloudWriter } from '../store';
import { installStorage, memoryStorage } from '../test/storage';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { mountPage, resetView } from '../test/dom';
import { actionHandler, type ActionName } from '../shell/registry';
import { hasUndo, runUndo } from '../shell/toast';
import { closeSheet } from '../shell/sheet';
import { holdings } from './holdings';
import { askImport } from './confirm';
import './backup';

/**
 * The figures differ where they can, so that a count read from the wrong document shows. The
 * second day has water but no entries and must not count as a day of food. Tests compare against
 * this object after each action, so it has to stay unchanged.
 */
const HOME = {
  profile: { goal: 1800, onboarded: true },
  'day-2024-05-01': { date: '2024-05-01', entries: [{ id: 'a' }, { id: 'b' }], water: 3 },
  'day-2024-05-02': { date: '2024-05-02', entries: [], water: 2 },
  'wlog-2024-05-01': { date: '2024-05-01', sets: {} },
  weights: { log: { '2024-05-01': 80, '2024-05-02': 79.5 } },
  workout: { days: [{ id: 'd0' }, { id: 'd1' }, { id: 'd2' }] },
  foods: { list: [{ id: 'k1' }] },
};
const backup = (docs: unknown) => JSON.stringify({ app: 'zentu', version: 2, exported: '2024-05-01T00:00:00.000Z', docs });
/**
 * Runs the handler registered under the name, with a loose button in place of a click on the page.
 * A name without a handler throws here, which fails the test.
 */
const act = (name: ActionName) => actionHandler(name)!(undefined, { el: document.createElement('button') });
/**
 * One inner array for each list on the sheet: a reset shows one, an import two, the backup's
 * holdings before those about to be lost.
 */
const lines = () => [...document.querySelectorAll('#sheetBody .wipe-list')].map((ul) => [...ul.children].map((li) => li.textContent));
const toastText = (): string => document.querySelector('#toast .toast-msg')?.textContent ?? '';

beforeEach(() => {
  mountPage();
  resetView('2024-05-01');
  installStorage(memoryStorage());
  // The store is one object shared by all tests, so its fields are set again each time. The clone
  // keeps HOME out of reach of the actions; without it, a change made in place would alter the
  // expected value too.
  Object.assign(S, { docs: structuredClone(HOME), mode: 'local', status: 'localOnly', ready: true, demo: false, uid: null });
  setCloudWriter(null);
  useLang('en');
});

describe('what a map holds', () => {
  test('counted as a user thinks of it; a malformed map counts what it can', () => {
    expect(holdings(HOME)).toEqual({ days: 1, weights: 2, workouts: 1, planDays: 3, foods: 1, profile: true });
    // Wrong types count as nothing instead of throwing. The text 'no' has a length of 2, yet gives
    // no plan days.
    expect(holdings({ weights: 'x', workout: { days: 'no' }, 'day-x': null, foods: {} })).toEqual({
      days: 0,
      weights: 0,
      workouts: 0,
      planDays: 0,
      foods: 0,
      profile: false,
    });
  });
});

describe('Delete all data', () => {
  test('asks once, saying what will be lost; the answer deletes with Undo', () => {
    act('reset');
    expect(A.sheet?.kind).toBe('wipe');
    expect(S.docs).toEqual(HOME);
    expect(document.getElementById('sheetTitle')!.textContent).toBe('Delete all your data?');
    expect(lines()).toEqual([
      ['1 day of food', '2 weights', '1 workout', 'a training plan of 3 days', '1 food in My foods', 'your goals and body details'],
    ]);
    expect(document.querySelector('#sheetBody [data-action="export"]')?.textContent).toBe('Export a backup first');
    // The answer works only while the question is open: it reads the sheet's record, checks that
    // it asks about a reset, closes the sheet and then deletes.
    act('reset-go');
    expect(A.sheet).toBeNull();
    expect(S.docs).toEqual({});
    expect(toastText()).toBe('All data deleted');
    expect(hasUndo()).toBe(true);
    runUndo();
    expect(S.docs).toEqual(HOME);
  });

  test('in Arabic, with the plural forms of each count', () => {
    useLang('ar');
    // Two plan days and three weights bring out the Arabic dual and the plural for small numbers,
    // beside the singular of the other counts.
    S.docs = { ...HOME, weights: { log: { a: 1, b: 2, c: 3 } }, workout: { days: [{}, {}] } };
    act('reset');
    expect(lines()).toEqual([
      ['يوم أكل واحد', '3 أوزان', 'تمرين واحد', 'برنامج تمرين من يومين', 'أكلة واحدة في أكلاتي', 'أهدافك وبيانات جسمك'],
    ]);
  });

  test('Cancel changes nothing', () => {
    act('reset');
    expect(document.querySelector('#sheetBody [data-action="sheet-close"]')?.textContent).toBe('Cancel');
    closeSheet();
    expect(A.sheet).toBeNull();
    expect(S.docs).toEqual(HOME);
  });
});

describe('Import backup', () => {
  test('a backup is asked about, with what it holds and what it replaces; the answer imports with Undo', () => {
    askImport(backup({ profile: { goal: 2500 }, 'day-2023-01-01': { entries: [{ id: 'x' }] } }));
    expect(S.docs).toEqual(HOME);
    expect(document.getElementById('sheetTitle')!.textContent).toBe('Replace your data with this backup?');
    expect(lines()).toEqual([
      ['1 day of food', 'your goals and body details'],
      ['1 day of food', '2 weights', '1 workout', 'a training plan of 3 days', '1 food in My foods', 'your goals and body details'],
    ]);
    act('import-go');
    // The import replaces the whole map and merges nothing: the weights, workouts and foods of
    // HOME must be gone until Undo.
    expect(S.docs).toEqual({ profile: { goal: 2500 }, 'day-2023-01-01': { entries: [{ id: 'x' }] } });
    expect(toastText()).toBe('Backup restored');
    runUndo();
    expect(S.docs).toEqual(HOME);
  });

  test('a file that is no backup is said at once, with no question', () => {
    askImport('{"app":"other"}');
    expect(A.sheet).toBeNull();
    expect(toastText()).toBe("That file isn't an OV Renna backup.");
    expect(S.docs).toEqual(HOME);
  });

  test('the answer of one question does not run the other', () => {
    askImport(backup({}));
    // Both questions use the sheet kind 'wipe', so the kind alone cannot tell them apart. The
    // mismatch in what is asked returns before the sheet is closed, which leaves the import
    // question open.
    act('reset-go');
    expect(S.docs).toEqual(HOME);
    expect(A.sheet?.kind).toBe('wipe');
  });
});
