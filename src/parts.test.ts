// @vitest-environment happy-dom
// Every screen, sheet and action a feature's lazily loaded part registers is declared with the
// part, so a tap or a sheet before the part has arrived waits for it instead of doing nothing;
// and nothing is declared that no part registers.
import { expect, test, vi } from 'vitest';
import { mountPage } from './test/dom';
import type { ActionName } from './shell/registry';
import type { Tap } from './shell/registry';

// this test's own action
declare module './shell/registry' {
  interface ActionMap {
    'late-act': Tap;
  }
}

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

// Each screen and sheet drawn with only the parts it needs loaded (in a fresh page, both
// languages): every text it asks for is in the string table by then.
const DOCS = {
  profile: { goal: 2000, water: 8, onboarded: true, weight: 80 },
  'day-2026-03-15': { date: '2026-03-15', entries: [{ id: 'e1', meal: 'breakfast', name: 'Egg', kcal: 78, p: 6, c: 1, f: 5 }], water: 2 },
  workout: {
    days: [{ id: 'd1', name: 'Push', ex: [{ id: 'x1', name: 'Push-up', lib: 'pushup', sets: 3, reps: '8-12', url: '', note: '' }] }],
  },
};
const ROUTES: Array<[string, ActionName | '', string | undefined]> = [
  ['home', '', undefined],
  ['food', '', undefined],
  ['work', '', undefined],
  ['progress', '', undefined],
  ['settings', '', undefined],
  ['food', 'add-food', 'breakfast'],
  ['home', 'date-pick', undefined],
  ['progress', 'weight-sheet', undefined],
  ['work', 'lib-open', undefined],
  ['work', 'guide', 'bench'],
  ['work', 'wk-starters', undefined],
  ['work', 'wk-history', 'x1'],
  ['work', 'ex-custom', undefined],
  ['work', 'ex-edit', 'x1'],
  ['settings', 'auth-open', undefined],
];

test.each(ROUTES)('%s %s: every text drawn with its own parts is in the table', async (screen, action, v) => {
  for (const lang of ['en', 'ar']) {
    vi.resetModules();
    mountPage();
    localStorage.clear();
    localStorage.setItem('zentu-lang', lang);
    localStorage.setItem('zentu-screen', screen);
    localStorage.setItem('zentu-docs-v2', JSON.stringify(DOCS));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-15T12:00:00'));
    const i18n = await import('./i18n');
    const registry = await import('./shell/registry');
    for (const feature of ['today', 'food', 'workout', 'library', 'progress', 'goals', 'account', 'backup']) {
      await import(`./${feature}/index.ts`);
    }
    const { start } = await import('./shell/start');
    start();
    await vi.waitFor(() => expect(document.querySelector(`#scr-${screen} > *`)).not.toBeNull());
    if (action) {
      registry.actionHandler(action)?.(v, { el: document.body });
      await vi.waitFor(() => expect(document.getElementById('sheetBody')?.children.length).toBeGreaterThan(0));
    }
    expect(i18n.missingKeys()).toEqual([]);
    vi.useRealTimers();
  }
});
