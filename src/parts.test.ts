// @vitest-environment happy-dom
// Every screen, sheet and action a feature's lazily loaded part registers is declared with the
// part, so a tap or a sheet before the part has arrived waits for it instead of doing nothing;
// and nothing is declared that no part registers.
import { expect, test, vi } from 'vitest';
import { mountPage } from './test/dom';

vi.setConfig({ testTimeout: 30_000 });

test('the parts register exactly what their features declare', async () => {
  mountPage();
  const registry = await import('./shell/registry');
  for (const feature of ['today', 'food', 'workout', 'library', 'progress', 'goals', 'account', 'backup']) {
    await import(`./${feature}/index.ts`);
  }
  const before = registry.registeredContents();
  // the index files register nothing themselves: all of it waits for the parts
  expect(before).toEqual({ screens: [], sheets: [], actions: [] });
  await registry.loadAllParts();
  const after = registry.registeredContents();
  const declared = registry.declaredContents();
  const sorted = (list: readonly string[]) => [...list].sort();
  expect(sorted(after.screens)).toEqual(sorted(declared.screens));
  expect(sorted(after.sheets)).toEqual(sorted(declared.sheets));
  // the theme and app-icon actions belong to the shell, registered at start
  expect(sorted(after.actions)).toEqual(sorted(declared.actions));
  expect(sorted(after.screens)).toEqual(['food', 'home', 'progress', 'settings', 'work']);
});

test('a tap that comes before its part has arrived runs once the part is in', async () => {
  vi.resetModules();
  mountPage();
  const registry = await import('./shell/registry');
  const ran: Array<string | undefined> = [];
  let arrive: () => void = () => undefined;
  registry.registerPart(
    () =>
      new Promise<void>((ok) => {
        arrive = () => {
          registry.registerActions({ 'late-act': (v) => ran.push(v) });
          ok();
        };
      }),
    { actions: ['late-act'] },
  );
  const el = document.createElement('button');
  registry.actionHandler('late-act')?.('x', { el });
  expect(ran).toEqual([]);
  arrive();
  await vi.waitFor(() => expect(ran).toEqual(['x']));
  // later taps go straight to the registered handler
  registry.actionHandler('late-act')?.('y', { el });
  expect(ran).toEqual(['x', 'y']);
});

test('a part that fails to load is tried again on the next use', async () => {
  vi.resetModules();
  const registry = await import('./shell/registry');
  let tries = 0;
  registry.registerPart(
    () => {
      tries++;
      if (tries === 1) return Promise.reject(new Error('offline'));
      registry.registerScreen('progress', () => undefined);
      return Promise.resolve();
    },
    { screens: ['progress'] },
  );
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await registry.screenReady('progress');
  expect(registry.screenDrawer('progress')).toBeUndefined();
  await registry.screenReady('progress');
  expect(registry.screenDrawer('progress')).toBeDefined();
  expect(tries).toBe(2);
  warn.mockRestore();
});
