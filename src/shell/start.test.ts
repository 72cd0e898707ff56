// @vitest-environment happy-dom
import { beforeEach, expect, test, vi } from 'vitest';
import { mountPage } from '../test/dom';

// each test imports the whole shell afresh, which can take seconds on a busy machine
vi.setConfig({ testTimeout: 20_000 });

// The shell keeps state at module level: the started flag, A and TH. Without fresh modules a
// second start() would return at once and later tests would see the earlier test's screen. The
// time has no zone, so it is read as local noon and the day is 2026-03-15 wherever the tests run.
beforeEach(() => {
  vi.resetModules();
  mountPage();
  localStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-15T12:00:00'));
});

/**
 * These imports share one module cache until the next reset, so the registry, store and A returned
 * here are the ones start() works on. Tests register their hooks and screens between boot() and
 * start().
 */
async function boot() {
  const registry = await import('./registry');
  const store = await import('../store');
  const { A } = await import('./state');
  const { TH } = await import('./theme');
  return { registry, store, A, TH, start: (await import('./start')).start };
}

test('start reads language, theme and screen, draws, and without a connector is ready at once', async () => {
  localStorage.setItem('zentu-lang', 'en');
  localStorage.setItem('zentu-screen', 'progress');
  localStorage.setItem('ovrenna-theme', '{"mode":"dark","pal":"ocean"}');
  localStorage.setItem('zentu-docs-v2', '{"profile":{"goal":1800}}');
  const { registry, store, A, TH, start } = await boot();
  const order: string[] = [];
  registry.onStart(() => order.push('hook'));
  // The drawer records the document names it can see, so 'draw:profile' proves that the stored
  // documents were read before the first drawing.
  registry.registerScreen('progress', () => order.push('draw:' + Object.keys(store.S.docs).join()));
  store.onReady(() => order.push('ready'));
  start();
  expect(A.screen).toBe('progress');
  expect(A.date).toBe('2026-03-15');
  expect(TH).toEqual({ mode: 'dark', pal: 'ocean' });
  expect(document.documentElement.dir).toBe('ltr');
  expect(document.documentElement.style.getPropertyValue('--bg')).toBe('#0c0d10');
  expect(document.getElementById('datePill')!.hidden).toBe(true);
  // Start hooks run before the documents are loaded, and with no connector the store is marked
  // ready only after the drawing.
  expect(order).toEqual(['hook', 'draw:profile', 'ready']);
  expect(store.S.ready).toBe(true);
});

test("the first drawing waits for what its screen's part asks, once the documents are read; a failed wait still draws", async () => {
  localStorage.setItem('zentu-screen', 'progress');
  localStorage.setItem('zentu-docs-v2', '{"profile":{"goal":1800}}');
  const { registry, store, start } = await boot();
  const order: string[] = [];
  // Set only when the wait is asked for, so release must not be called before 'asked:' is in the
  // list. Passing false rejects the promise.
  let release: (ok: boolean) => void = () => undefined;
  // the screen's part, as a feature declares it: its module registers the drawer and the wait
  registry.registerPart(
    async () => {
      registry.registerScreen('progress', () => order.push('draw'));
      registry.waitBeforeFirstDraw(() => {
        order.push('asked:' + Object.keys(store.S.docs).join());
        return new Promise<void>((ok, fail) => (release = (yes) => (yes ? ok() : fail(new Error('offline')))));
      });
      registry.waitBeforeFirstDraw(() => null);
    },
    { screens: ['progress'] },
  );
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  start();
  await vi.waitFor(() => expect(order).toEqual(['asked:profile']));
  // Lets queued promise callbacks run, so a drawing that did not wait would show up in the next
  // check.
  await Promise.resolve();
  expect(order).toEqual(['asked:profile']); // not drawn while the wait is open
  release(false);
  await vi.waitFor(() => expect(order).toEqual(['asked:profile', 'draw']));
  warn.mockRestore();
});

test('a first-drawing wait that never ends holds the first screen back only so long', async () => {
  localStorage.setItem('zentu-screen', 'progress');
  const { registry, start } = await boot();
  const { FIRST_DRAW_WAIT_MS } = await import('./start');
  const drawn = vi.fn();
  registry.registerScreen('progress', drawn);
  registry.waitBeforeFirstDraw(() => new Promise<void>(() => undefined));
  start();
  // With a limit of 3000 ms the clock stops at 2999, then moves the last millisecond. The async
  // form also lets promise callbacks run between timers.
  await vi.advanceTimersByTimeAsync(FIRST_DRAW_WAIT_MS - 1);
  expect(drawn).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(drawn).toHaveBeenCalledTimes(1);
});

test('a broken screen name starts on Today; a registered connector decides when the store is ready', async () => {
  localStorage.setItem('zentu-screen', 'junk');
  const { registry, store, A, start } = await boot();
  const connect = vi.fn();
  registry.setConnector(connect);
  start();
  expect(A.screen).toBe('home');
  // No language is stored here, so the direction is that of the default language.
  expect(document.documentElement.dir).toBe('rtl');
  expect(connect).toHaveBeenCalledTimes(1);
  // The connector is called in place of markReady, and this mock never marks the store ready.
  expect(store.S.ready).toBe(false);
});

test('another start path takes over after the handlers are installed', async () => {
  localStorage.setItem('zentu-docs-v2', '{"profile":{"goal":1800}}');
  const { registry, store, A, start } = await boot();
  // Returning true ends the start before the documents are read, so S.docs stays empty although a
  // profile is stored.
  registry.setStartPath(() => true);
  start();
  expect(store.S.docs).toEqual({});
  expect(store.S.ready).toBe(false);
  // the dispatcher is live
  document.getElementById('tabs')!.innerHTML = '<button id="t" data-action="nav" data-v="food">x</button>';
  // The button was added after start(), so its click can only be handled by a listener further up
  // the page.
  document.getElementById('t')!.click();
  expect(A.screen).toBe('food');
});

test('a full device store shows the message', async () => {
  const { store, start } = await boot();
  start();
  const { memoryStorage } = await import('../test/storage');
  const ms = memoryStorage();
  ms.failWith = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
  // Stubbed only after the start, so the write below is the one that fails.
  vi.stubGlobal('localStorage', ms);
  store.lsSet('x', 'y');
  await Promise.resolve(); // the store reports after the current handler
  vi.unstubAllGlobals();
  const box = document.getElementById('toast')!;
  expect(box.hidden).toBe(false);
  expect(box.textContent).toBe((await import('../i18n')).t('full'));
});

test('work ahead of first uses runs in idle time after the start, job by job, never while a sheet is open', async () => {
  const { registry, A, start } = await boot();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const ran: string[] = [];
  registry.onIdleAhead(() => {
    throw new Error('broken');
  });
  registry.onIdleAhead(() => ran.push('read ahead'));
  start();
  expect(ran).toEqual([]);
  // An open sheet makes the queue look again every 500 ms without taking a job, so ten seconds
  // pass with nothing run.
  A.sheet = { kind: 'cal', month: '2026-03' } as unknown as typeof A.sheet;
  await vi.advanceTimersByTimeAsync(10_000);
  expect(ran).toEqual([]);
  A.sheet = null;
  // One job runs per idle period, and the four screens not shown are drawn ahead before the
  // registered work, so the clock needs room for several turns.
  await vi.advanceTimersByTimeAsync(10_000);
  // a job that fails is reported and the next one still runs
  expect(ran).toEqual(['read ahead']);
  expect(warn).toHaveBeenCalledWith('work ahead of a first use failed', expect.any(Error));
  warn.mockRestore();
});
