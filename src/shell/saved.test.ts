// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installStorage, memoryStorage, quotaError } from '../test/storage';
import { mountPage } from '../test/dom';

// the store keeps whether its device copy is written, so each case loads it afresh
let uninstall: () => void = () => {};
beforeEach(() => {
  vi.resetModules();
  mountPage();
});
// Wrapped in a function so that it calls the undo `saveWith` assigned during the test, not the
// empty one present at registration.
afterEach(() => uninstall());

const shownText = (): string => document.querySelector('#toast .toast-msg')?.textContent ?? '';

async function saveWith(storage: Storage | 'blocked'): Promise<string> {
  if (storage === 'blocked') {
    // Merely reading the property throws, as in a browser that blocks storage. It must be
    // configurable, or the delete that undoes it would fail.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    uninstall = () => void delete (globalThis as { localStorage?: Storage }).localStorage;
  } else uninstall = installStorage(storage);
  // Imported only once the storage is in place, and after the module reset, so `toastSaved` asks
  // the same fresh store that takes the put below.
  const store = await import('../store');
  const { useLang } = await import('../i18n');
  const { toastSaved } = await import('./saved');
  useLang('en');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store.loadLocal();
  store.put('profile', { goal: 2100 });
  toastSaved();
  return shownText();
}

// Each storage comes from a function, so a case builds its own. A quota error leads to the 'full'
// message and another error to 'deviceFail', while 'blocked' returns before any toast, leaving the
// empty text.
test.each([
  ['the device copy written', () => memoryStorage(), 'Saved'],
  [
    'no room for the copy',
    () => Object.assign(memoryStorage(), { failWith: quotaError() }),
    'Storage is full. Delete some old data to keep saving.',
  ],
  [
    'the copy refused',
    () => Object.assign(memoryStorage(), { failWith: new Error('broken') }),
    "Couldn't save on this device. Your changes last only until the app closes.",
  ],
  ['a browser that keeps nothing', () => 'blocked' as const, ''],
])('%s: %j', async (_n, storage, want) => {
  expect(await saveWith(storage())).toBe(want);
});
