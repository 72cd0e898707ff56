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
  await page.reload();
  await expect.poll(() => page.evaluate(() => caches.keys()), { timeout: 15_000 }).toEqual(['ovrenna-9.9.9']);
});

test('posts and other sites never come from the cache', async ({ page }) => {
  await page.goto(server.url);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
  const result = await page.evaluate(async () => {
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
  for (const path of ['deep/path/never-seen', '?from=home-screen', 'index.html']) {
    await page.goto(server.url + path);
    await expect(page.locator('#tabs button')).toHaveCount(5);
    await expect(page.locator('#scr-home')).not.toBeEmpty();
  }
});

test('on the loopback address without a certificate the worker registers too', async ({ page, context, baseURL }) => {
  await page.goto(baseURL ?? '/');
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#tabs button')).toHaveCount(5);
});
