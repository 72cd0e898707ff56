// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';
import { exitApp, iconPlug, isNative, listenBack, plugin } from './native';

// Sets different bridges on window.Capacitor and checks what the adapters answer. They read the
// bridge anew on each call, so a test can swap it freely; it is deleted after each test, which
// brings back the browser case.
afterEach(() => {
  delete window.Capacitor;
});

const icon = { get: vi.fn(), set: vi.fn() };

test.each([
  ['no bridge (a browser)', undefined, false, false],
  ['a bridge that says web', { isNativePlatform: () => false, Plugins: { IconSwitcher: icon } }, false, false],
  [
    'a bridge whose check throws',
    {
      isNativePlatform: () => {
        throw new Error('x');
      },
      Plugins: { IconSwitcher: icon },
    },
    false,
    false,
  ],
  ['the phone shell without the plugin', { isNativePlatform: () => true, Plugins: {} }, true, false],
  ['the phone shell with the plugin', { isNativePlatform: () => true, Plugins: { IconSwitcher: icon } }, true, true],
])('%s: native %s, icon plugin %s', (_n, bridge, native, hasPlugin) => {
  if (bridge) window.Capacitor = bridge;
  expect(isNative()).toBe(native);
  // Comparing identity covers both outcomes: null is not icon, and a found plugin must be the very
  // object the bridge holds.
  expect(iconPlug() === icon).toBe(hasPlugin);
  expect(plugin('Nope')).toBeNull();
});

test('back listener and leaving the app do nothing, and throw nothing, outside the shell', () => {
  expect(() => listenBack(() => {})).not.toThrow();
  expect(() => exitApp()).not.toThrow();
  window.Capacitor = {
    isNativePlatform: () => true,
    Plugins: { App: { addListener: () => Promise.reject(new Error('no')), exitApp: () => Promise.reject(new Error('no')) } },
  };
  // These promises reject after the call has returned, so not.toThrow can't see it; whenFails must
  // attach a handler, or Vitest reports an unhandled rejection.
  expect(() => listenBack(() => {})).not.toThrow();
  expect(() => exitApp()).not.toThrow();
});
