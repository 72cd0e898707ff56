// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { S, loadLocal, put, saveLocal, setCloudWriter } from '../store';
import { installStorage, memoryStorage, quotaError, type MemoryStorage } from '../test/storage';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { isArmed } from '../shell/arms';
import { mountPage, resetView } from '../test/dom';
import { registerScreen } from '../shell/registry';
import { OB } from '../goals/onboard';
import { hasUndo, runUndo } from '../shell/toast';
import { exportBackup, importText, installImportListener, onFileChosen, resetAll } from './actions';
import type { Channels } from './deliver';
import { nth } from '../test/lists';

/**
 * Spelled out here, so a change of the key name in the store, which would cut users off from their
 * saved guest data, fails these tests.
 */
const GUEST = 'zentu-docs-v2';
let ls: MemoryStorage;
let uninstall: () => void;
/**
 * Each drawing of the settings screen adds an entry. Tests empty the list just before an action to
 * see whether that action alone redraws.
 */
const drawn: string[] = [];
registerScreen('settings', (region) => {
  drawn.push('settings');
  region.innerHTML = `<button data-action="reset">${isArmed('reset') ? 'armed' : 'idle'}</button>`;
});

/**
 * Gives an empty string when the page has no toast, so expecting '' means that nothing was said.
 */
const toastText = (): string => document.querySelector('#toast .toast-msg')?.textContent ?? '';
/**
 * `extra` is spread last and can replace a member of the envelope, as the case with the app name
 * 'other' does.
 */
const backup = (docs: unknown, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ app: 'zentu', version: 2, exported: '2024-05-01T00:00:00.000Z', docs, ...extra });

/**
 * The order of these three ids matters: the Undo tests compare key order, the order of cloud
 * writes and the exact stored text, which a plain toEqual would not notice.
 */
const HOME = {
  profile: { goal: 1800, onboarded: true },
  'day-2024-05-01': { date: '2024-05-01', entries: [], water: 3 },
  workout: { days: [] },
};

beforeEach(() => {
  mountPage();
  resetView('2024-05-01');
  ls = memoryStorage();
  uninstall = installStorage(ls);
  // Each test starts from a clone, so changes to S.docs cannot reach HOME, which serves as the
  // expected value. The documents are set in memory without a device write: a test that needs a
  // stored copy calls saveLocal() first.
  Object.assign(S, { docs: structuredClone(HOME), mode: 'local', status: 'localOnly', ready: true, demo: false, uid: null });
  setCloudWriter(null);
  useLang('en');
  // Emptied in place, because the screen registered above keeps pushing to this same array.
  drawn.length = 0;
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

describe('import', () => {
  test('replaces the map with exactly the file documents in one device write', () => {
    // Leaves out two documents of HOME, changes the profile and adds an id the app has no record
    // for. Equality with the file then shows a replacement, not a merge, with the unknown record
    // kept.
    const file = { 'day-2023-01-02': { date: '2023-01-02', entries: [], water: 1 }, profile: { goal: 2500 }, extra: { a: 1 } };
    expect(importText(backup(file))).toBe(true);
    expect(S.docs).toEqual(file);
    // Two deletions and three writes end in one device write, so the stored copy goes from the old
    // map to the new one with no half-replaced state between.
    expect(ls.writes).toBe(1);
    expect(JSON.parse(ls.data.get(GUEST)!)).toEqual(file);
    expect(toastText()).toBe('Backup restored');
  });

  test('in cloud mode every deletion and write is still queued, in order', () => {
    const sent: Array<[string, object | null]> = [];
    setCloudWriter((id, doc) => sent.push([id, doc]));
    Object.assign(S, { mode: 'db', uid: 'u1' });
    importText(backup({ profile: { goal: 2500 }, weights: { log: {} } }));
    // Deletions come first, in the order of the old map, then the file's documents in the file's
    // order. The profile is in both maps, so it is written over and not deleted first.
    expect(sent).toEqual([
      ['day-2024-05-01', null],
      ['workout', null],
      ['profile', { goal: 2500 }],
      ['weights', { log: {} }],
    ]);
    expect(ls.writes).toBe(1);
    // With mode 'db' the device copy lies under a key that ends in the uid, apart from the guest
    // copy.
    expect(ls.data.has('zentu-docs-u-u1')).toBe(true);
  });

  test.each([
    ['another app', backup(HOME, { app: 'other' })],
    ['documents null', backup(null)],
    ['documents a list', backup([HOME])],
    ['not JSON', 'hello'],
    ['a list of documents', JSON.stringify([HOME])],
  ])('%s: "badFile" and nothing changed', (_name, text) => {
    // A clone, since comparing S.docs with itself would hide a change made in place.
    const before = structuredClone(S.docs);
    expect(importText(text)).toBe(false);
    expect(S.docs).toEqual(before);
    expect(ls.writes).toBe(0);
    expect(toastText()).toBe("That file isn't an OV Renna backup.");
    // A refused import must not offer Undo, as there is nothing to take back.
    expect(hasUndo()).toBe(false);
  });

  // Each row breaks one rule of Firestore and is otherwise a good backup: ids may not be empty,
  // contain a slash, have the form __x__ or exceed 1,500 bytes, a list may not directly hold a
  // list, and nesting ends at 20 levels. The id of 1,501 bytes and the 21 levels lie just past
  // their limits.
  test.each([
    ['an empty id', { ...HOME, '': {} }],
    ['an id with a slash', { ...HOME, 'a/b': {} }],
    ['a reserved id', { ...HOME, __x__: {} }],
    ['an id of 1,501 bytes', { ...HOME, ['x'.repeat(1501)]: {} }],
    ['a reserved member name', { ...HOME, profile: { goal: 1, meta: { __x__: 1 } } }],
    ['a list in a list', { ...HOME, workout: { days: [[]] } }],
    ['21 levels', { ...HOME, deep: JSON.parse('{"a":'.repeat(21) + '1' + '}'.repeat(21)) }],
  ])('a file the cloud could not keep (%s): "badFile" and nothing changed', (_name, docs) => {
    const before = structuredClone(S.docs);
    expect(importText(backup(docs))).toBe(false);
    expect(S.docs).toEqual(before);
    expect(ls.writes).toBe(0);
    expect(toastText()).toBe("That file isn't an OV Renna backup.");
  });

  // The first five rows are proper backups with too much in one record, and the message names that
  // record. In the last two the id itself fits no form of the app, 2024-13-01 being no date, so
  // the general message appears. The first row has two texts that fit singly but not together in 1
  // MiB, and the second is one byte above the 1,048,487 a field value may have.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'a day larger than an account can hold',
      {
        ...HOME,
        'day-2024-05-02': { date: '2024-05-02', entries: [{ name: 'x'.repeat(600_000) }, { name: 'y'.repeat(600_000) }], water: 1 },
      },
      "This backup can't be restored: it holds more in the food log of \u20662024-05-02\u2069 than an account can keep. Nothing was changed.",
      'مش هينفع نرجّع النسخة دي: سجل أكل يوم \u20662024-05-02\u2069 فيها أكبر من اللي الحساب يقدر يشيله. محصلش أي تغيير.',
    ],
    [
      'a text longer than a cloud value',
      { ...HOME, profile: { goal: 1, note: 'n'.repeat(1_048_488) } },
      "This backup can't be restored: it holds more in your profile and goals than an account can keep. Nothing was changed.",
      'مش هينفع نرجّع النسخة دي: بياناتك وأهدافك فيها أكبر من اللي الحساب يقدر يشيله. محصلش أي تغيير.',
    ],
    [
      'member names longer together than a field path',
      { ...HOME, 'wlog-2024-05-01': { date: '2024-05-01', sets: { ['e'.repeat(800)]: [{ ['w'.repeat(800)]: 1 }] } } },
      "This backup can't be restored: it holds more in the workout of \u20662024-05-01\u2069 than an account can keep. Nothing was changed.",
      'مش هينفع نرجّع النسخة دي: تمرين يوم \u20662024-05-01\u2069 فيها أكبر من اللي الحساب يقدر يشيله. محصلش أي تغيير.',
    ],
    [
      'more plan days than the rules allow',
      { ...HOME, workout: { days: Array.from({ length: 201 }, (_, i) => ({ id: 'd' + i, name: 'Day', ex: [] })) } },
      "This backup can't be restored: it holds more in your training plan than an account can keep. Nothing was changed.",
      'مش هينفع نرجّع النسخة دي: خطة التمرين فيها أكبر من اللي الحساب يقدر يشيله. محصلش أي تغيير.',
    ],
    [
      'a newer record too large',
      { ...HOME, notes: { list: Array.from({ length: 5001 }, () => 1) } },
      "This backup can't be restored: it holds more in the record \u2066notes\u2069 than an account can keep. Nothing was changed.",
      'مش هينفع نرجّع النسخة دي: السجل \u2066notes\u2069 فيها أكبر من اللي الحساب يقدر يشيله. محصلش أي تغيير.',
    ],
    [
      'an id of none of the app forms',
      { ...HOME, 'Notes 1': { a: 1 } },
      "That file isn't an OV Renna backup.",
      'الملف ده مش نسخة احتياطية من OV Renna.',
    ],
    [
      'a day of no date',
      { ...HOME, 'day-2024-13-01': { water: 1 } },
      "That file isn't an OV Renna backup.",
      'الملف ده مش نسخة احتياطية من OV Renna.',
    ],
  ])('a file an account could not hold (%s): said so, and nothing changed', (_name, docs, en, ar) => {
    // The refused import leaves the state as it was, so the second language starts from the same
    // documents. As the expected texts differ, the toast of the first round cannot pass for that
    // of the second.
    for (const [language, text] of [
      ['en', en],
      ['ar', ar],
    ] as const) {
      useLang(language);
      const before = structuredClone(S.docs);
      expect(importText(backup(docs))).toBe(false);
      expect(S.docs).toEqual(before);
      expect(ls.writes).toBe(0);
      expect(toastText()).toBe(text);
      expect(hasUndo()).toBe(false);
    }
  });

  test('deleting an id of no form of the app is no refusal: the file is imported', () => {
    // A null stands for a deletion and stores nothing, so the form of its id does not matter. The
    // same kind of id with a document behind it is refused in the table above.
    expect(importText(backup({ profile: { goal: 2100 }, 'Old id': null }))).toBe(true);
    expect(S.docs).toEqual({ profile: { goal: 2100 } });
  });

  test('8,000 levels deep: refused, and the next change is saved', () => {
    // The nesting is put into the finished text, so the test itself never has to serialise an
    // object 8,000 levels deep.
    const text = backup({}).replace('"docs":{}', `"docs":{"x":${'{"a":'.repeat(8000)}1${'}'.repeat(8000)}}`);
    expect(importText(text)).toBe(false);
    expect(S.docs).toEqual(HOME);
    expect(ls.writes).toBe(0);
    // A good import right after the refusal shows that nothing of the deep document stayed in the
    // store to spoil the next save.
    expect(importText(backup({ profile: { goal: 2100 } }))).toBe(true);
    expect(JSON.parse(ls.data.get(GUEST)!)).toEqual({ profile: { goal: 2100 } });
  });

  test('Undo brings back exactly the earlier map, in its order, in one device write', () => {
    // Writes HOME to the device first, so there is a stored text to compare with after Undo.
    saveLocal();
    const before = ls.data.get(GUEST);
    const writes = ls.writes;
    importText(backup({ workout: { days: [{ id: 'x' }] }, 'day-2023-01-02': { date: '2023-01-02', entries: [], water: 1 } }));
    expect(Object.keys(S.docs)).toEqual(['workout', 'day-2023-01-02']);
    expect(document.querySelector('#toast [data-action="undo"]')?.textContent).toBe('Undo');
    // The import may have drawn as well. Emptying the list here and choosing the settings screen
    // leaves just the redraw that Undo causes.
    drawn.length = 0;
    A.screen = 'settings';
    runUndo();
    expect(S.docs).toEqual(HOME);
    // Compares the stored text, which also proves the order of the documents: the import had put
    // 'workout' first.
    expect(ls.data.get(GUEST)).toBe(before);
    // One write for the import and one for its Undo, counted from after the saveLocal() above.
    expect(ls.writes).toBe(writes + 2);
    expect(drawn).toEqual(['settings']);
    // Undo runs once
    runUndo();
    expect(ls.writes).toBe(writes + 2);
  });

  test('Undo in cloud mode sends the writes that bring the account back', () => {
    const sent: Array<[string, object | null]> = [];
    // Plays the account: the writer below applies each write and deletion to it, so the end state
    // can be checked besides the list of calls.
    const cloud: Record<string, object> = structuredClone(HOME);
    setCloudWriter((id, doc) => {
      sent.push([id, doc]);
      if (doc) cloud[id] = doc;
      else delete cloud[id];
    });
    Object.assign(S, { mode: 'db', uid: 'u1' });
    importText(backup({ profile: { goal: 2500 }, weights: { log: {} } }));
    // Drops the import's own writes, so that what follows is Undo's alone.
    sent.length = 0;
    runUndo();
    // 'weights' came with the import and is deleted first. Then the three earlier documents are
    // written in their old order, among them the profile that the import had overwritten.
    expect(sent).toEqual([
      ['weights', null],
      ['profile', HOME.profile],
      ['day-2024-05-01', HOME['day-2024-05-01']],
      ['workout', HOME.workout],
    ]);
    expect(cloud).toEqual(HOME);
    expect(JSON.parse(ls.data.get('zentu-docs-u-u1')!)).toEqual(HOME);
  });

  test('documents another open copy wrote just before are replaced, and come back with Undo', () => {
    saveLocal();
    const newer = { ...HOME, 'day-2024-04-30': { date: '2024-04-30', entries: [], water: 5 } };
    // Set in the data map directly, as another open copy would have done it: S.docs does not know
    // of the new day, and no write is counted.
    ls.data.set(GUEST, JSON.stringify(newer));
    importText(backup({ profile: { goal: 2500 } }));
    expect(S.docs).toEqual({ profile: { goal: 2500 } });
    runUndo();
    // Undo returns to what the device held at the import, not to the older map in memory.
    // Otherwise the other copy's day would be lost.
    expect(S.docs).toEqual(newer);
    expect(ls.data.get(GUEST)).toBe(JSON.stringify(newer));
  });

  test('an empty documents map deletes everything and does not bring the welcome back', () => {
    importText(backup({}));
    expect(S.docs).toEqual({});
    // An import without documents leaves the welcome hidden, unlike resetAll(), which empties the
    // map too but shows it.
    expect(document.getElementById('onboard')!.hidden).toBe(true);
    expect(toastText()).toBe('Backup restored');
  });

  test('in demonstration mode it changes what is shown and writes nothing', () => {
    S.demo = true;
    importText(backup({ profile: { goal: 3000 } }));
    expect(S.docs).toEqual({ profile: { goal: 3000 } });
    // Even a successful import must not touch the device here, or demonstration data would replace
    // the user's stored records.
    expect(ls.writes).toBe(0);
  });
});

describe('room on the device', () => {
  /** A store with room for `room` more characters of documents than the copy it holds now. */
  function roomFor(room: number): void {
    saveLocal();
    // Measured in characters from the text stored just now, so `room` is exactly how much longer
    // the next text may be. Other keys are not limited.
    const limit = (ls.data.get(GUEST) ?? '').length + room;
    const real = ls.setItem.bind(ls);
    ls.setItem = (k, v) => {
      if (k === GUEST && v.length > limit) {
        // The real setItem is not reached in this case, so the failed attempt is counted here.
        ls.writes++;
        throw quotaError();
      }
      real(k, v);
    };
  }

  test('a file too large for the room left: "tooBig", nothing changed anywhere, later changes saved', async () => {
    roomFor(100);
    const before = ls.data.get(GUEST);
    const big = { ...HOME, note: { text: 'x'.repeat(500) } };
    expect(importText(backup(big))).toBe(false);
    expect(toastText()).toBe('This backup is too large for the space left on this device. Nothing was changed.');
    expect(hasUndo()).toBe(false);
    expect(S.docs).toEqual(HOME);
    expect(ls.data.get(GUEST)).toBe(before);
    // no "Storage is full" after it: the device copy is as current as ever
    await Promise.resolve();
    expect(toastText()).toBe('This backup is too large for the space left on this device. Nothing was changed.');
    // Adds 36 characters to the stored text, well within the 100 left, so this change has to reach
    // the device.
    put('weights', { log: { '2024-05-01': 70 } });
    expect(JSON.parse(ls.data.get(GUEST)!).weights).toEqual({ log: { '2024-05-01': 70 } });
    // a file that fits is taken
    expect(importText(backup({ profile: { goal: 2100 } }))).toBe(true);
    expect(JSON.parse(ls.data.get(GUEST)!)).toEqual({ profile: { goal: 2100 } });
  });

  test('Delete all data while the device copy is behind, then Undo without room: the device keeps what it held', () => {
    saveLocal();
    const held = ls.data.get(GUEST)!;
    // a change this copy could not write
    roomFor(0);
    ls.data.set(GUEST, held);
    // Without room the write fails: the note is in memory while the device still holds the older
    // text. This is the gap that Undo has to cope with below.
    put('note', { text: 'x'.repeat(50) });
    expect(ls.data.get(GUEST)).toBe(held);
    resetAll();
    expect(ls.data.get(GUEST)).toBe('{}');
    // The reset had shrunk the stored text to '{}', and the map with the note is longer than the
    // limit. Undo must therefore fall back to the text that was held before, or the device would
    // be left empty.
    runUndo();
    // the whole map does not fit: the text the device held comes back, never "{}"
    expect(ls.data.get(GUEST)).toBe(held);
    expect(S.docs).toEqual({ ...HOME, note: { text: 'x'.repeat(50) } });
  });
});

describe('Undo while another open copy changes documents', () => {
  // Goes past setItem, so this copy gets no sign of the change and has to find it on the device by
  // itself.
  const other = (docs: object) => ls.data.set(GUEST, JSON.stringify(docs));
  const PARTLY = 'Undone, except for records another open copy of the app changed meanwhile.';

  // Runs after the outer beforeEach and brings memory and device to the same state, so a later
  // difference on the device can come only from other().
  beforeEach(() => {
    saveLocal();
    loadLocal();
  });

  test.each([
    ['an import', () => importText(backup({ profile: { goal: 2500 } }))],
    [
      'a reset',
      () => {
        resetAll();
      },
    ],
  ])('after %s: what the other copy logged stays, the rest comes back, and the toast says so', (_n, act) => {
    act();
    // the other copy took the new map over and logged water today, and a day before
    const theirs = {
      ...S.docs,
      'day-2024-05-01': { date: '2024-05-01', entries: [], water: 6 },
      'day-2024-04-30': { date: '2024-04-30', entries: [], water: 1 },
    };
    other(theirs);
    runUndo();
    // The day of 2024-05-01 keeps the other copy's water of 6 instead of the earlier 3, and the
    // day it added stays. The profile and the workout were not touched over there, so they return
    // as in HOME.
    expect(S.docs).toEqual({ ...HOME, 'day-2024-05-01': theirs['day-2024-05-01'], 'day-2024-04-30': theirs['day-2024-04-30'] });
    expect(JSON.parse(ls.data.get(GUEST)!)).toEqual(S.docs);
    expect(toastText()).toBe(PARTLY);
  });

  test('changes of other documents by this copy, or none at all by another, give a whole Undo', () => {
    importText(backup({ profile: { goal: 2500 } }));
    // the other copy writes the same documents again (it only took the import over)
    other(S.docs);
    runUndo();
    expect(S.docs).toEqual(HOME);
    // No message is left, because storing equal documents again does not count as a change by the
    // other copy.
    expect(toastText()).toBe('');
  });
});

describe('the file chooser', () => {
  function choose(input: HTMLInputElement, files: File[]): void {
    // `files` cannot simply be assigned a list, so the property is defined on the element. It is
    // configurable because one test chooses twice on the same input.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
  // A timer of 0 ms fires after the promise callbacks already queued, which gives the reading of
  // the file time to end.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  test('imports the first file, clears the choice at once, and the same file imports again', async () => {
    installImportListener(importText);
    const input = document.getElementById('importFile') as HTMLInputElement;
    const file = new File([backup({ profile: { goal: 2100 } })], 'b.json', { type: 'application/json' });
    const other = new File(['nope'], 'c.json');
    const cleared = vi.spyOn(input, 'value', 'set');
    choose(input, [file, other]);
    // Checked before settle(), so the choice is cleared in the event itself, not after the file
    // was read. Browsers send no change event when the same file is chosen again while the input
    // still holds it.
    expect(cleared).toHaveBeenCalledWith('');
    await settle();
    expect(S.docs).toEqual({ profile: { goal: 2100 } });

    S.docs = structuredClone(HOME);
    choose(input, [file]);
    await settle();
    expect(S.docs).toEqual({ profile: { goal: 2100 } });
    // One write for each of the two imports. Putting HOME back in between changed memory alone.
    expect(ls.writes).toBe(2);
  });

  test('no file: nothing happens; an unreadable file: "badFile"', async () => {
    const input = document.getElementById('importFile') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [], configurable: true });
    await onFileChosen(input, importText);
    expect(toastText()).toBe('');
    // Only text() is given, and it rejects, as with a file that was removed after it was chosen.
    const broken = { text: () => Promise.reject(new Error('gone')) } as unknown as File;
    Object.defineProperty(input, 'files', { value: [broken], configurable: true });
    await onFileChosen(input, importText);
    expect(toastText()).toBe("That file isn't an OV Renna backup.");
    expect(S.docs).toEqual(HOME);
  });
});

describe('reset', () => {
  test('deletes all at once (the sheet has asked) and shows the welcome', () => {
    A.screen = 'settings';
    // A step other than 0, so the check below proves that the reset starts the welcome from its
    // beginning.
    OB.step = 2;
    resetAll();
    expect(S.docs).toEqual({});
    expect(ls.writes).toBe(1);
    // The key stays with an empty map; it is not removed.
    expect(ls.data.get(GUEST)).toBe('{}');
    expect(toastText()).toBe('All data deleted');
    expect(OB.step).toBe(0);
    expect(document.getElementById('onboard')!.hidden).toBe(false);
  });

  test('Undo brings every document back, closes the welcome and redraws', () => {
    saveLocal();
    const before = ls.data.get(GUEST);
    A.screen = 'settings';
    resetAll();
    expect(S.docs).toEqual({});
    expect(document.getElementById('onboard')!.hidden).toBe(false);
    drawn.length = 0;
    runUndo();
    // toEqual ignores the order of members, so the ids are compared as a list too.
    expect(Object.keys(S.docs)).toEqual(Object.keys(HOME));
    expect(S.docs).toEqual(HOME);
    expect(ls.data.get(GUEST)).toBe(before);
    expect(document.getElementById('onboard')!.hidden).toBe(true);
    expect(drawn).toEqual(['settings']);
    expect(isArmed('reset')).toBe(false); // nothing arms: the sheet asked before
  });

  test('Undo in cloud mode writes every document back, in one device write', () => {
    const sent: string[] = [];
    setCloudWriter((id, doc) => sent.push(`${id}:${doc === null ? 'del' : JSON.stringify(doc)}`));
    Object.assign(S, { mode: 'db', uid: 'u1' });
    resetAll();
    sent.length = 0;
    const writes = ls.writes;
    runUndo();
    // After the reset the map is empty, so Undo has nothing to delete: it sends one full write for
    // each document, in the order of HOME.
    expect(sent).toEqual(Object.entries(HOME).map(([id, doc]) => `${id}:${JSON.stringify(doc)}`));
    expect(ls.writes).toBe(writes + 1);
    expect(ls.data.get('zentu-docs-u-u1')).toBe(JSON.stringify(HOME));
  });

  test('keeps the language, theme, screen and other copies on the device; queues each cloud deletion', () => {
    const sent: string[] = [];
    setCloudWriter((id, doc) => sent.push(`${id}:${doc === null ? 'del' : 'put'}`));
    Object.assign(S, { mode: 'db', uid: 'u1' });
    for (const [k, v] of Object.entries({ 'zentu-lang': 'en', 'ovrenna-theme': '{}', 'zentu-screen': 'settings', [GUEST]: '{"a":{}}' })) {
      ls.data.set(k, v);
    }
    resetAll();
    expect(sent).toEqual(['profile:del', 'day-2024-05-01:del', 'workout:del']);
    expect(ls.data.get('zentu-docs-u-u1')).toBe('{}');
    // A reset while signed in empties the copy of that account. The guest copy under its own key
    // keeps its document.
    expect(ls.data.get(GUEST)).toBe('{"a":{}}');
    expect(ls.data.get('zentu-lang')).toBe('en');
    expect(ls.data.get('zentu-screen')).toBe('settings');
  });
});

describe('export', () => {
  function channels(over: Partial<Channels> = {}): Channels & { saved: Array<[Blob, string]> } {
    const saved: Array<[Blob, string]> = [];
    // With the other channels null the export has to use download, which records the blob and its
    // name. `over` comes last, so a test can put in a channel of its own.
    return { files: null, share: null, sheet: null, download: (b, n) => saved.push([b, n]), saved, ...over };
  }

  test('a download of the current documents, then "exported"; nothing changes', async () => {
    // Only Date is faked. Real timers keep running, so reading the blob back cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    const ch = channels();
    exportBackup(ch);
    // Checked without an await: the download starts within the call to exportBackup().
    expect(ch.saved).toHaveLength(1);
    const [blob, name] = nth(ch.saved, 0);
    expect(name).toBe('ovrenna-backup-2024-05-01.json');
    expect(blob.type).toBe('application/json');
    const file = JSON.parse(await blob.text());
    expect(file).toEqual({ app: 'zentu', version: 2, exported: new Date(2024, 4, 1, 12).toISOString(), docs: HOME });
    expect(toastText()).toBe('Backup ready');
    expect(S.docs).toEqual(HOME);
    expect(ls.writes).toBe(0);
  });

  test('ahead of UTC just after local midnight: the name has the new date, the moment the old one', async () => {
    const before = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      vi.useFakeTimers({ toFake: ['Date'] });
      // 15:10 UTC plus nine hours is 00:10 on the next day, so the local and the UTC date differ.
      // The file name follows the local one, `exported` the UTC one.
      vi.setSystemTime(new Date('2024-04-30T15:10:00.000Z')); // 00:10 on 1 May in Tokyo
      const ch = channels();
      exportBackup(ch);
      const [blob, name] = nth(ch.saved, 0);
      expect(name).toBe('ovrenna-backup-2024-05-01.json');
      expect(JSON.parse(await blob.text()).exported).toBe('2024-04-30T15:10:00.000Z');
    } finally {
      process.env.TZ = before;
      // Assigning undefined to a member of process.env stores the text 'undefined', so a zone that
      // was not set before has to be deleted.
      if (before === undefined) delete process.env.TZ;
    }
  });

  test('demonstration mode exports the documents shown', async () => {
    S.demo = true;
    // Unlike anything on the device, so the check shows that the export takes its documents from
    // S.docs in memory.
    S.docs = { profile: { goal: 2200 } };
    const ch = channels();
    exportBackup(ch);
    expect(JSON.parse(await nth(ch.saved, 0)[0].text()).docs).toEqual({ profile: { goal: 2200 } });
  });
});
