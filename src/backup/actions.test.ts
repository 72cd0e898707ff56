// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { S, saveLocal, setCloudWriter } from '../store';
import { installStorage, memoryStorage, type MemoryStorage } from '../test/storage';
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

const GUEST = 'zentu-docs-v2';
let ls: MemoryStorage;
let uninstall: () => void;
const drawn: string[] = [];
registerScreen('settings', (region) => {
  drawn.push('settings');
  region.innerHTML = `<button data-action="reset">${isArmed('reset') ? 'armed' : 'idle'}</button>`;
});

const toastText = (): string => document.querySelector('#toast .toast-msg')?.textContent ?? '';
const backup = (docs: unknown, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ app: 'zentu', version: 2, exported: '2024-05-01T00:00:00.000Z', docs, ...extra });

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
  Object.assign(S, { docs: structuredClone(HOME), mode: 'local', status: 'localOnly', ready: true, demo: false, uid: null });
  setCloudWriter(null);
  useLang('en');
  drawn.length = 0;
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

describe('import', () => {
  test('replaces the map with exactly the file documents in one device write', () => {
    const file = { 'day-2023-01-02': { date: '2023-01-02', entries: [], water: 1 }, profile: { goal: 2500 }, extra: { a: 1 } };
    expect(importText(backup(file))).toBe(true);
    expect(S.docs).toEqual(file);
    expect(ls.writes).toBe(1);
    expect(JSON.parse(ls.data.get(GUEST)!)).toEqual(file);
    expect(toastText()).toBe('Backup restored');
  });

  test('in cloud mode every deletion and write is still queued, in order', () => {
    const sent: Array<[string, object | null]> = [];
    setCloudWriter((id, doc) => sent.push([id, doc]));
    Object.assign(S, { mode: 'db', uid: 'u1' });
    importText(backup({ profile: { goal: 2500 }, weights: { log: {} } }));
    expect(sent).toEqual([
      ['day-2024-05-01', null],
      ['workout', null],
      ['profile', { goal: 2500 }],
      ['weights', { log: {} }],
    ]);
    expect(ls.writes).toBe(1);
    expect(ls.data.has('zentu-docs-u-u1')).toBe(true);
  });

  test.each([
    ['another app', backup(HOME, { app: 'other' })],
    ['documents null', backup(null)],
    ['documents a list', backup([HOME])],
    ['not JSON', 'hello'],
    ['a list of documents', JSON.stringify([HOME])],
  ])('%s: "badFile" and nothing changed', (_name, text) => {
    const before = structuredClone(S.docs);
    expect(importText(text)).toBe(false);
    expect(S.docs).toEqual(before);
    expect(ls.writes).toBe(0);
    expect(toastText()).toBe("That file isn't an OV Renna backup.");
    expect(hasUndo()).toBe(false);
  });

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

  test('8,000 levels deep: refused, and the next change is saved', () => {
    const text = backup({}).replace('"docs":{}', `"docs":{"x":${'{"a":'.repeat(8000)}1${'}'.repeat(8000)}}`);
    expect(importText(text)).toBe(false);
    expect(S.docs).toEqual(HOME);
    expect(ls.writes).toBe(0);
    expect(importText(backup({ profile: { goal: 2100 } }))).toBe(true);
    expect(JSON.parse(ls.data.get(GUEST)!)).toEqual({ profile: { goal: 2100 } });
  });

  test('Undo brings back exactly the earlier map, in its order, in one device write', () => {
    saveLocal();
    const before = ls.data.get(GUEST);
    const writes = ls.writes;
    importText(backup({ workout: { days: [{ id: 'x' }] }, 'day-2023-01-02': { date: '2023-01-02', entries: [], water: 1 } }));
    expect(Object.keys(S.docs)).toEqual(['workout', 'day-2023-01-02']);
    expect(document.querySelector('#toast [data-action="undo"]')?.textContent).toBe('Undo');
    drawn.length = 0;
    A.screen = 'settings';
    runUndo();
    expect(S.docs).toEqual(HOME);
    expect(ls.data.get(GUEST)).toBe(before);
    expect(ls.writes).toBe(writes + 2);
    expect(drawn).toEqual(['settings']);
    // Undo runs once
    runUndo();
    expect(ls.writes).toBe(writes + 2);
  });

  test('Undo in cloud mode sends the writes that bring the account back', () => {
    const sent: Array<[string, object | null]> = [];
    const cloud: Record<string, object> = structuredClone(HOME);
    setCloudWriter((id, doc) => {
      sent.push([id, doc]);
      if (doc) cloud[id] = doc;
      else delete cloud[id];
    });
    Object.assign(S, { mode: 'db', uid: 'u1' });
    importText(backup({ profile: { goal: 2500 }, weights: { log: {} } }));
    sent.length = 0;
    runUndo();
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
    ls.data.set(GUEST, JSON.stringify(newer));
    importText(backup({ profile: { goal: 2500 } }));
    expect(S.docs).toEqual({ profile: { goal: 2500 } });
    runUndo();
    expect(S.docs).toEqual(newer);
    expect(ls.data.get(GUEST)).toBe(JSON.stringify(newer));
  });

  test('an empty documents map deletes everything and does not bring the welcome back', () => {
    importText(backup({}));
    expect(S.docs).toEqual({});
    expect(document.getElementById('onboard')!.hidden).toBe(true);
    expect(toastText()).toBe('Backup restored');
  });

  test('in demonstration mode it changes what is shown and writes nothing', () => {
    S.demo = true;
    importText(backup({ profile: { goal: 3000 } }));
    expect(S.docs).toEqual({ profile: { goal: 3000 } });
    expect(ls.writes).toBe(0);
  });
});

describe('the file chooser', () => {
  function choose(input: HTMLInputElement, files: File[]): void {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  test('imports the first file, clears the choice at once, and the same file imports again', async () => {
    installImportListener(importText);
    const input = document.getElementById('importFile') as HTMLInputElement;
    const file = new File([backup({ profile: { goal: 2100 } })], 'b.json', { type: 'application/json' });
    const other = new File(['nope'], 'c.json');
    const cleared = vi.spyOn(input, 'value', 'set');
    choose(input, [file, other]);
    expect(cleared).toHaveBeenCalledWith('');
    await settle();
    expect(S.docs).toEqual({ profile: { goal: 2100 } });

    S.docs = structuredClone(HOME);
    choose(input, [file]);
    await settle();
    expect(S.docs).toEqual({ profile: { goal: 2100 } });
    expect(ls.writes).toBe(2);
  });

  test('no file: nothing happens; an unreadable file: "badFile"', async () => {
    const input = document.getElementById('importFile') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [], configurable: true });
    await onFileChosen(input, importText);
    expect(toastText()).toBe('');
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
    OB.step = 2;
    resetAll();
    expect(S.docs).toEqual({});
    expect(ls.writes).toBe(1);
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
    expect(ls.data.get(GUEST)).toBe('{"a":{}}');
    expect(ls.data.get('zentu-lang')).toBe('en');
    expect(ls.data.get('zentu-screen')).toBe('settings');
  });
});

describe('export', () => {
  function channels(over: Partial<Channels> = {}): Channels & { saved: Array<[Blob, string]> } {
    const saved: Array<[Blob, string]> = [];
    return { files: null, share: null, sheet: null, download: (b, n) => saved.push([b, n]), saved, ...over };
  }

  test('a download of the current documents, then "exported"; nothing changes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    const ch = channels();
    exportBackup(ch);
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
      vi.setSystemTime(new Date('2024-04-30T15:10:00.000Z')); // 00:10 on 1 May in Tokyo
      const ch = channels();
      exportBackup(ch);
      const [blob, name] = nth(ch.saved, 0);
      expect(name).toBe('ovrenna-backup-2024-05-01.json');
      expect(JSON.parse(await blob.text()).exported).toBe('2024-04-30T15:10:00.000Z');
    } finally {
      process.env.TZ = before;
      if (before === undefined) delete process.env.TZ;
    }
  });

  test('demonstration mode exports the documents shown', async () => {
    S.demo = true;
    S.docs = { profile: { goal: 2200 } };
    const ch = channels();
    exportBackup(ch);
    expect(JSON.parse(await nth(ch.saved, 0)[0].text()).docs).toEqual({ profile: { goal: 2200 } });
  });
});
