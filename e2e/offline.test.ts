import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE } from './fixtures';
import { filesOf, releaseOf, startHttps, type StaticServer } from './https-server';
import { buildApp } from './builds';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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
const VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;
let server: StaticServer;
/** The next release: a real rebuild of the same version, with another maker's name in its code. */
let next: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  next = buildApp(null, undefined, { OVR_MAKER: `${process.env.OVR_MAKER ?? 'OV Renna'}, next release` });
  if (releaseOf(next) === releaseOf(dist)) throw new Error('the rebuild is the same release');
  server = await startHttps(dist);
});
test.afterAll(async () => server?.close());

/**
 * Keeps, for every load of the page, the toasts shown (a toast that comes and goes between two
 * looks is kept too) and the answers the page's own release checks got from the worker. The page
 * asks through a message port's `onmessage`; the test's own questions listen otherwise.
 */
async function watchReleases(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[]; __answers: string[] };
    w.__toasts = [];
    w.__answers = [];
    const own = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage')!;
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      ...own,
      set(this: MessagePort, handler: ((e: MessageEvent) => void) | null) {
        own.set!.call(
          this,
          handler &&
            ((e: MessageEvent) => {
              handler.call(this, e);
              w.__answers.push(String(e.data));
            }),
        );
      },
    });
    document.addEventListener('DOMContentLoaded', () => {
      const box = document.getElementById('toast')!;
      new MutationObserver(() => {
        if (!box.hidden) w.__toasts.push(box.textContent ?? '');
      }).observe(box, { attributes: true, childList: true, subtree: true, characterData: true });
    });
  });
}
const seen = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __toasts: string[]; __answers: string[] };
    return { toasts: [...new Set(w.__toasts)], answers: w.__answers };
  });

/** The release the worker in control answers for ('' with none in control). */
const inControl = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((done) => {
        const worker = navigator.serviceWorker.controller;
        if (!worker) return done('');
        const channel = new MessageChannel();
        channel.port1.addEventListener('message', (e) => done(String(e.data)));
        channel.port1.start();
        worker.postMessage({ type: 'release' }, [channel.port2]);
      }),
  );

/**
 * Asks for an update until the worker of `release` has taken over, then checks that it is the one
 * in control. An update asked while one the browser started by itself (after a page load, later on
 * a busy machine) is on its way joins that one, which may have fetched the worker before the new
 * one was published: so it is asked again. While the new worker waits for the old one to be idle,
 * the old one is left alone (no questions to it), so that nothing keeps it busy.
 */
async function takeOver(page: Page, release: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          await registration?.update().catch(() => undefined);
          const now = await navigator.serviceWorker.getRegistration();
          const settled = now?.active?.state === 'activated' && !now.installing && !now.waiting;
          if (settled) return await caches.keys();
          // not settled yet: the workers' states, so that a wait that runs out says where it stood
          return [`active ${now?.active?.state}, installing ${now?.installing?.state}, waiting ${now?.waiting?.state}`];
        }),
      { timeout: 30_000 },
    )
    .toEqual([release]);
  await expect.poll(() => inControl(page)).toBe(release);
}

/** The page's entry script in a build, as a path under the build's folder (assets/index-….js). */
const entryOf = (dir: string): string => {
  const entry = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];
  if (!entry) throw new Error(`no entry script in ${dir}/index.html`);
  return entry;
};

/** The paths of the cached answers that are pages. */
const cachedPages = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        if (answer?.headers.get('content-type')?.includes('text/html')) out.push(new URL(request.url).pathname);
      }
    }
    return out;
  });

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
  // one cache, named after the version and the build's files
  expect(cached.names).toEqual([releaseOf(dist)]);
  expect(cached.names[0]).toMatch(new RegExp(`^ovrenna-${VERSION.split('.').join('\\.')}-[0-9a-f]{12}$`));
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
  server.serve(next);
  await page.reload();
  await expect.poll(() => page.evaluate(() => caches.keys()), { timeout: 15_000 }).toEqual([releaseOf(next)]);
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

test.describe('a deep address', () => {
  const DEEP = 'some/deep/path?from=link';
  // a file of the app asked for under the deep address, as the page there resolves it
  const deepFile = () => 'some/deep/' + entryOf(dist);
  // a built file the install does not store (a woff fallback): kept once fetched, so a look at the
  // cache after it is kept sees every answer stored before it
  const laterFile = () => {
    const woff = filesOf(dist).find((f) => f.endsWith('.woff'));
    if (!woff) throw new Error('no woff file in the build');
    return woff.slice(1);
  };
  const fetchBoth = async (page: Page, root: string) => {
    const types = await page.evaluate(
      (urls) => Promise.all(urls.map((url) => fetch(url).then((r) => `${r.status} ${r.headers.get('content-type') ?? ''}`))),
      [root + deepFile(), root + laterFile()],
    );
    const kept = (p: string) =>
      page.evaluate(async (path) => {
        for (const name of await caches.keys()) {
          if (await (await caches.open(name)).match(path, { ignoreVary: true })) return true;
        }
        return false;
      }, p);
    await expect.poll(() => kept('/' + laterFile())).toBe(true);
    return types;
  };

  test('under npm start loads the app, before and under the worker, and no page is kept as a file', async ({ page, baseURL, request }) => {
    const root = baseURL ?? '/';
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
    await page.goto(root + DEEP);
    await expect(page).toHaveURL(root + '?from=link');
    await expect(page.locator('#tabs button')).toHaveCount(5);
    await expect(page.locator('#scr-home')).not.toBeEmpty();
    // a file asked for under the deep address is not there: never the page in its place
    expect((await request.get(root + deepFile())).status()).toBe(404);

    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
    await page.goto(root + DEEP);
    await expect(page).toHaveURL(root + '?from=link');
    await expect(page.locator('#tabs button')).toHaveCount(5);
    const [deep] = await fetchBoth(page, root);
    expect(deep).toMatch(/^404 /);
    expect((await cachedPages(page)).filter((path) => path !== '/' && path !== '/index.html')).toEqual([]);
  });

  test('on a host that answers every address with the page, the worker sends it to the app and keeps no page as a file', async ({
    page,
  }) => {
    const host = await startHttps(dist, { fallback: true });
    try {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
      await page.goto(host.url);
      await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
      await page.goto(host.url + DEEP);
      await expect(page).toHaveURL(host.url + '?from=link');
      await expect(page.locator('#tabs button')).toHaveCount(5);
      await expect(page.locator('#scr-home')).not.toBeEmpty();
      // the host answers a file under the deep address with the page: passed on, never kept
      const [deep] = await fetchBoth(page, host.url);
      expect(deep).toMatch(/^200 text\/html/);
      expect((await cachedPages(page)).filter((path) => path !== '/' && path !== '/index.html')).toEqual([]);
    } finally {
      await host.close();
    }
  });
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
  // each test installs two releases' workers with every built file: on a busy machine that alone
  // can take most of the default 30 s
  test.describe.configure({ timeout: 90_000 });
  let server: StaticServer;
  test.beforeAll(async () => {
    server = await startHttps(dist);
  });
  test.afterAll(async () => server?.close());

  const underWorker = async (page: Page) => {
    await watchReleases(page);
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE } });
    await page.goto(server.url);
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
    // the first worker taking over an uncontrolled page is no update: once the page has its
    // answer, no toast was shown
    await expect.poll(async () => (await seen(page)).answers, { timeout: 15_000 }).toEqual([releaseOf(server.root)]);
    expect((await seen(page)).toasts).toEqual([]);
    await expect(page.locator('#toast')).toBeHidden();
    await page.reload();
    await expect(page.locator('#tabs button')).toHaveCount(5);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  };

  test('an open page of the older release is told (a rebuild of the same version too), its button reloads into the new one, and only the new build stays cached', async ({
    page,
  }) => {
    server.serve(server.root);
    await underWorker(page);
    server.serve(next);
    await takeOver(page, releaseOf(next));
    await expect(page.locator('#toast').locator('.toast-msg')).toHaveText('A new version is ready.', { timeout: 15_000 });
    // the older build's cache is gone, and none of its own files is kept in the new one
    await expect.poll(() => page.evaluate(() => caches.keys()), { timeout: 15_000 }).toEqual([releaseOf(next)]);
    const newFiles = new Set(['/', ...filesOf(next)]);
    const oldOnly = filesOf(dist).filter((f) => !newFiles.has(f));
    expect(oldOnly.length).toBeGreaterThan(0);
    const cached = await page.evaluate(async (name) => {
      const cache = await caches.open(name);
      return (await cache.keys()).map((r) => new URL(r.url).pathname);
    }, releaseOf(next));
    expect(cached.filter((path) => !newFiles.has(path))).toEqual([]);

    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.locator('#toast').getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { marker?: number }).marker ?? 0)).toBe(0);
    await expect(page.locator('#tabs button')).toHaveCount(5);
    await expect(page.locator('#toast')).toBeHidden();
    expect(await page.locator('meta[name="ovr-release"]').getAttribute('content')).toBe(releaseOf(next));
  });

  test('a start comes from the cache at once while a newer release is out, and the page is then told', async ({ page }) => {
    server.serve(server.root);
    await underWorker(page);
    // the new release's page, files and worker are out: the start is the cached older page
    server.serve(next);
    await page.reload();
    await expect(page.locator('#tabs button')).toHaveCount(5);
    expect(await page.locator('meta[name="ovr-release"]').getAttribute('content')).toBe(releaseOf(server.root));
    // told once the newer worker has installed behind the page and taken over
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(async () => (await seen(page)).toasts, { timeout: 30_000 }).toEqual(['A new version is ready.Reload']);
    expect(await inControl(page)).toBe(releaseOf(next));
    // and the next start is the newer release, from its own cache
    await page.reload();
    expect(await page.locator('meta[name="ovr-release"]').getAttribute('content')).toBe(releaseOf(next));
    await expect(page.locator('#tabs button')).toHaveCount(5);
  });

  test('a load that already brought the new release says nothing when its worker takes over', async ({ page }) => {
    server.serve(server.root);
    await underWorker(page);
    // the new release's page and files are out, its worker not yet; the older worker's cache has
    // lost its start page, so the load brings the new page from the network, still under the
    // older worker
    server.serve(next, { worker: server.root });
    await page.evaluate(async (name) => (await caches.open(name)).delete('./', { ignoreVary: true }), releaseOf(server.root));
    await page.reload();
    await expect(page.locator('#tabs button')).toHaveCount(5);
    expect(entryOf(next)).not.toBe(entryOf(dist));
    expect(await page.evaluate(() => document.querySelector('script[type="module"][src*="/index-"]')?.getAttribute('src'))).toBe(
      './' + entryOf(next),
    );
    expect(await page.locator('meta[name="ovr-release"]').getAttribute('content')).toBe(releaseOf(next));
    expect(await inControl(page)).toBe(releaseOf(server.root));
    // then its worker is published and takes over
    server.serve(next);
    await takeOver(page, releaseOf(next));
    // the page asked it when it took over, and showed nothing
    await expect.poll(async () => (await seen(page)).answers, { timeout: 15_000 }).toEqual([releaseOf(next)]);
    expect((await seen(page)).toasts).toEqual([]);
    await expect(page.locator('#toast')).toBeHidden();
  });
});
