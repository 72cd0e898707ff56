/*
 * Browser tests of the app's service worker: what a first visit puts in the cache, what still
 * works without a network, and how a new release replaces an old one. A static server hands out
 * the built app, and serve() swaps the release behind the same address. The tests wait for a
 * controlling worker before they go offline or look at the cache. The last block runs a server of
 * its own, since its tests switch releases.
 */
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE } from './fixtures';
import { releaseCopy, startHttps, type StaticServer } from './https-server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

// The worker registers only over HTTPS: serve the built app with a throwaway certificate.
test.use({
  serviceWorkers: 'allow',
  ignoreHTTPSErrors: true,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--ignore-certificate-errors'],
  },
});

const dist = process.env.E2E_DIST ?? 'dist';
/**
 * Shared by the tests outside the last block. The first test ends with this server on the 9.9.9
 * copy, so a test placed after it must not count on the version number.
 */
let server: StaticServer;
let release2: string;

test.beforeAll(async () => {
  // A second release of the same build under a new version, for the update test.
  release2 = releaseCopy(dist, '9.9.9');
  server = await startHttps(dist);
});
test.afterAll(async () => server?.close());

test('after one visit the app opens offline, and a new version replaces the old cache', async ({ page, context }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'home' });
  await page.goto(server.url);
  // On a first load the controller stays null until the new worker has activated and claimed this
  // page, so this wait also means its install step has finished.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const [name] = names;
    if (name === undefined) throw new Error('nothing cached');
    const cache = await caches.open(name);
    return { names, urls: (await cache.keys()).map((r) => new URL(r.url).pathname) };
  });
  expect(cached.names).toEqual(['ovrenna-2.1.0']);
  // the first visit leaves the page, its scripts and styles, the fonts, manifest and icons
  expect(cached.urls).toEqual(expect.arrayContaining(['/', '/index.html', '/manifest.webmanifest', '/icons/icon-192.png']));
  expect(cached.urls.some((u) => u.endsWith('.js'))).toBe(true);
  expect(cached.urls.some((u) => u.endsWith('.woff2'))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#tabs button')).toHaveCount(5);
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toBeVisible();

  // back online with a new release: the new worker takes over and deletes the old cache
  await context.setOffline(false);
  server.serve(release2);
  // A navigation makes the browser check the worker script again, which is how the new release is
  // found.
  await page.reload();
  // Install and cleanup go on after the reload has finished, hence the poll. While both caches
  // exist the list has two names and the comparison keeps failing.
  await expect.poll(() => page.evaluate(() => caches.keys()), { timeout: 15_000 }).toEqual(['ovrenna-9.9.9']);
});

test('offline after one visit, every part of the app comes from the cache on its first use', async ({ page, context }) => {
  await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'home' });
  await page.goto(server.url);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
  // every built script and style sheet is in the cache, the parts loaded later included
  const missing = await page.evaluate(async () => {
    const [name] = await caches.keys();
    if (name === undefined) throw new Error('nothing cached');
    const cache = await caches.open(name);
    const have = new Set((await cache.keys()).map((r) => new URL(r.url).pathname));
    // Resource timing lists what this page has fetched so far, so the check follows the real build
    // and needs no list of files.
    const used = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
    return used.filter((u) => /\.(js|css)$/.test(u) && !have.has(u));
  });
  expect(missing).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#scr-home > *').first()).toBeVisible();
  for (const [tab, seen] of [
    ['food', '#scr-food .meal-card'],
    ['work', '#scr-work .wk-lib'],
    ['progress', '#scr-progress .card'],
    ['settings', '#scr-settings .set'],
  ] as const) {
    await page.locator(`#tabs [data-v="${tab}"]`).click();
    await expect(page.locator(seen).first()).toBeVisible();
  }
  // a sheet and a guide, each the first use of its part on this load
  await page.locator('#tabs [data-v="work"]').click();
  await page.locator('[data-action="lib-open"]').click();
  await page.locator('#libResults [data-action="lib-sel"]').first().click();
  // Attached is enough here: a perfectly horizontal or vertical line can have an empty box, which
  // Playwright counts as not visible.
  await expect(page.locator('#figSvg line').first()).toBeAttached();
  await page.locator('.sheet-x').click();
  await page.locator('#tabs [data-v="food"]').click();
  await page.locator('#scr-food [data-action="add-food"]').first().click();
  await expect(page.locator('#foodQ')).toBeVisible();
});

test('posts and other sites never come from the cache', async ({ page }) => {
  await page.goto(server.url);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
  const result = await page.evaluate(async () => {
    // The manifest is one of the files in the cache, so a worker that ignored the method would
    // answer this from there. A rejected fetch becomes -1, which no HTTP status can equal.
    const post = await fetch('./manifest.webmanifest', { method: 'POST' }).then(
      (r) => r.status,
      () => -1,
    );
    const [name] = await caches.keys();
    if (name === undefined) throw new Error('nothing cached');
    const cache = await caches.open(name);
    const all = (await cache.keys()).map((r) => r.url);
    return { post, foreign: all.filter((u) => !u.startsWith(location.origin)) };
  });
  // the static server answers a POST itself (not from the cache)
  expect(result.post).toBe(200);
  expect(result.foreign).toEqual([]);
});

test('offline, a page under the app that was never visited draws the app', async ({ page, context }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
  await page.goto(server.url);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
  await context.setOffline(true);
  // An unknown deep path, the root with a query, and the page file by name. They carry no leading
  // slash because they are appended to server.url.
  for (const path of ['deep/path/never-seen', '?from=home-screen', 'index.html']) {
    await page.goto(server.url + path);
    await expect(page.locator('#tabs button')).toHaveCount(5);
    await expect(page.locator('#scr-home')).not.toBeEmpty();
  }
});

// Browsers treat loopback addresses as secure contexts, so service workers are allowed there over
// plain HTTP. This test uses baseURL instead of the HTTPS server.
test('on the loopback address without a certificate the worker registers too', async ({ page, context, baseURL }) => {
  await page.goto(baseURL ?? '/');
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#tabs button')).toHaveCount(5);
});

test.describe('a new version taking over the open page', () => {
  let server: StaticServer;
  let release2: string;
  let release3: string;
  test.beforeAll(async () => {
    const dist = process.env.E2E_DIST ?? 'dist';
    release2 = releaseCopy(dist, '9.9.8');
    release3 = releaseCopy(dist, '9.9.7', { page: true });
    server = await startHttps(dist);
  });
  test.afterAll(async () => server?.close());

  // Leaves the page in the state both tests start from: loaded twice, and controlled from the
  // start of the second load. Only then is a later change of controller a real update.
  const underWorker = async (page: Page) => {
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE } });
    await page.goto(server.url);
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
    // the first worker taking over an uncontrolled page is no update
    await expect(page.locator('#toast')).toBeHidden();
    await page.reload();
    await expect(page.locator('#tabs button')).toHaveCount(5);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  };

  test('an open page of the older release is told, and its button reloads into the new one', async ({ page }) => {
    // The tests of this block share one server and each leaves it on another release, so each
    // begins by setting the starting one.
    server.serve(server.root);
    await underWorker(page);
    server.serve(release2);
    // Asks for the new worker while the page stays open; a reload would bring the new page as well
    // and there would be nothing to announce.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.locator('#toast').locator('.toast-msg')).toHaveText('A new version is ready.', { timeout: 15_000 });
    // A value on window lives only as long as its document. When it reads as 0 below, the button
    // has really reloaded the page.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.locator('#toast').getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { marker?: number }).marker ?? 0)).toBe(0);
    await expect(page.locator('#tabs button')).toHaveCount(5);
    await expect(page.locator('#toast')).toBeHidden();
  });

  test('a load that already brought the new release says nothing when its worker takes over', async ({ page }) => {
    server.serve(server.root);
    await underWorker(page);
    server.serve(release3);
    await page.reload(); // the page comes from the network: the new release
    // the worker in control answers for the new release; the page asked it first, when it took over
    const inControl = () =>
      page.evaluate(
        () =>
          new Promise<string>((done) => {
            const worker = navigator.serviceWorker.controller;
            // No controller yet gives an empty string, so the poll asks again instead of failing.
            if (!worker) return done('');
            const channel = new MessageChannel();
            channel.port1.onmessage = (e) => done(String(e.data));
            // The worker gets one end of the channel and its reply arrives at the other, so it
            // cannot be mixed up with other messages.
            worker.postMessage({ type: 'release' }, [channel.port2]);
          }),
      );
    await expect.poll(inControl, { timeout: 15_000 }).toBe('ovrenna-9.9.7');
    expect(await page.evaluate(() => document.querySelector('script[src*="9.9.7"]') !== null)).toBe(true);
    await expect(page.locator('#toast')).toBeHidden();
  });
});
