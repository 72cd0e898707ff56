// Backups as a user meets them: export, delete everything, bring the file back; files that are
// not backups; broken documents from a file; the system share sheet.
import { mkdirSync, readFileSync } from 'node:fs';
import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';
import type { Page } from '@playwright/test';
import { releaseCopy, startHttps, type StaticServer } from './https-server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { fileOf, importFile } from './backup-files';
import { nth } from '../src/test/lists';

// The new-version notice needs the offline worker, which registers only over HTTPS: the
// throwaway certificate of the test server is accepted.
test.use({
  ignoreHTTPSErrors: true,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--ignore-certificate-errors'],
  },
});

const GUEST = 'zentu-docs-v2';
const DAY = '2026-03-15';
const BAD = "That file isn't an OV Renna backup.";
const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

const DOCS = {
  profile: PROFILE,
  ['day-' + DAY]: {
    date: DAY,
    entries: [
      { id: 'a1', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Snacks', kcal: 105, p: 1.3, c: 27, f: 0.4 },
      { id: 'a2', name: 'ملوخية ماما', serving: 'serving', qty: 1.5, meal: 'Lunch', kcal: 270 },
    ],
    water: 4,
  },
  'day-2026-03-14': { date: '2026-03-14', entries: [], water: 2 },
  weights: { log: { '2026-03-10': 80.2, [DAY]: 79.4 } },
  workout: {
    days: [{ id: 'd0', name: 'Upper', ex: [{ id: 'e1', name: 'Bench', lib: 'bench', sets: 3, reps: '8-10', url: '', note: '' }] }],
  },
  ['wlog-' + DAY]: { date: DAY, dayId: 'd0', sets: { e1: [{ w: 60, r: 8 }] } },
};

const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), GUEST);
const toast = (page: Page) => page.locator('#toast');

/** No share sheet for files: the page falls back to a download. */
async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
}

async function openSettings(page: Page, docs: unknown = DOCS): Promise<void> {
  await fixDate(page, DAY);
  await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', [GUEST]: docs });
  await page.goto('./');
  await expect(page.locator('#scr-settings')).toBeVisible();
}

test('export, delete everything, import it back: exactly the same records', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await withoutShareSheet(page);
  await openSettings(page);
  const before = await stored(page);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export backup' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`ovrenna-backup-${DAY}.json`);
  await expect(toast(page)).toHaveText('Backup ready');
  // keep our own copy: the shared results folder may be cleared by another run
  const path = fileOf(file.suggestedFilename(), '');
  await file.saveAs(path);
  const text = readFileSync(path, 'utf8');
  expect(text.startsWith('{\n "app": "zentu",\n "version": 2,\n "exported": "')).toBe(true);
  expect(text).toContain('"name": "ملوخية ماما"');
  const parsed = JSON.parse(text);
  expect(parsed.docs).toEqual(DOCS);
  expect(Object.keys(parsed)).toEqual(['app', 'version', 'exported', 'docs']);
  expect(await stored(page)).toBe(before);

  // delete everything: the button arms, then deletes and brings the welcome screens
  const reset = page.locator('[data-action="reset"]');
  await reset.click();
  await expect(reset).toHaveText('Tap again to delete everything');
  expect(await stored(page)).toBe(before);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reset-armed-en.png` });
  await reset.click();
  await expect(toast(page).locator('.toast-msg')).toHaveText('All data deleted');
  await expect(page.locator('#onboard')).toBeVisible();
  expect(await stored(page)).toBe('{}');

  // a new start: skip the welcome, go to Settings, import the file
  await page.locator('#onboard [data-action="ob-skip"]').click();
  await page.locator('#tabs [data-v="settings"]').click();
  await importFile(page, path);
  await expect(toast(page).locator('.toast-msg')).toHaveText('Backup restored');
  expect(JSON.parse((await stored(page))!)).toEqual(DOCS);
  await expect(page.locator('#onboard')).toBeHidden();

  // and the records are there again
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toContainText('ملوخية ماما');
  await expect(page.locator('#scr-food')).toContainText('Banana');
  await page.locator('#tabs [data-v="work"]').click();
  await expect(page.locator('#scr-work')).toContainText('Upper');
  expect(errors).toEqual([]);
});

test('the same file chosen twice imports twice; documents the file lacks are deleted', async ({ page }) => {
  await withoutShareSheet(page);
  await openSettings(page);
  const path = fileOf('twice.json', JSON.stringify({ app: 'zentu', version: 1, docs: { profile: { ...PROFILE, goal: 2500 } } }));
  await importFile(page, path);
  await expect(toast(page).locator('.toast-msg')).toHaveText('Backup restored');
  expect(JSON.parse((await stored(page))!)).toEqual({ profile: { ...PROFILE, goal: 2500 } });
  await expect(page.locator('#setGoal')).toHaveValue('2500');

  // change something, then the same file again
  await page.locator('#tabs [data-v="food"]').click();
  await page.locator('#tabs [data-v="settings"]').click();
  await page.locator('#setGoal').fill('1900');
  await page.locator('#setGoal').press('Tab');
  await expect(page.locator('#setGoal')).toHaveValue('1900');
  await expect.poll(async () => JSON.parse((await stored(page))!).profile.goal).toBe(1900);
  await importFile(page, path);
  await expect.poll(async () => JSON.parse((await stored(page))!).profile.goal).toBe(2500);
  await expect(page.locator('#setGoal')).toHaveValue('2500');
});

const BAD_FILES: Array<[string, string | Buffer]> = [
  ['another app', JSON.stringify({ app: 'other-app', version: 2, docs: {} })],
  ['documents null', JSON.stringify({ app: 'zentu', version: 2, docs: null })],
  ['documents a list', JSON.stringify({ app: 'zentu', version: 2, docs: [{}] })],
  ['not JSON', 'hello, world'],
  ['a picture', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0xff, 0xfe])],
  ['a large text that is not a backup', 'x'.repeat(3_000_000)],
];

test('files that are not backups say so and change nothing', async ({ page }) => {
  await withoutShareSheet(page);
  await openSettings(page);
  const before = await stored(page);
  for (const [name, content] of BAD_FILES) {
    await page.evaluate(() => (document.getElementById('toast')!.textContent = ''));
    await importFile(page, fileOf(name.replace(/\W+/g, '-') + '.json', content));
    await expect(toast(page), name).toHaveText(BAD);
    expect(await stored(page), name).toBe(before);
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/bad-file-en.png` });
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toContainText('ملوخية ماما');
});

test('broken documents from a file: every screen still draws, texts stay text', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await withoutShareSheet(page);
  await openSettings(page);
  const evil = '<img src=x onerror="window.__hit=1">';
  const docs = {
    profile: { goal: 'lots', water: null, rest: [], sex: 3, age: {}, weight: -1, act: evil, onboarded: 'yes' },
    workout: {
      days: [
        { id: 7, name: evil, ex: [null, 5, { id: 'e1', name: evil, sets: 'many', reps: 8, url: 'javascript:alert(1)', note: {} }] },
        'x',
      ],
    },
    weights: { log: { [DAY]: 'heavy', 'not-a-date': 70, '2026-03-12': -4 } },
    ['day-' + DAY]: {
      date: 5,
      water: 'lots',
      entries: [null, 'x', { id: 1, name: evil, serving: evil, qty: 'two', meal: 'Lunch', kcal: evil, p: 'x' }],
    },
    'day-2026-03-14': { entries: 'none' },
    ['wlog-' + DAY]: { date: DAY, dayId: 5, sets: [1, 2] },
    'wlog-2026-03-13': { sets: { e1: 'x', e2: [null, 3, { w: 'a', r: {} }] } },
    'day-bad': 'text',
    [evil]: { a: 1 },
  };
  await importFile(page, fileOf('broken.json', JSON.stringify({ app: 'zentu', version: 2, docs })));
  await expect(toast(page).locator('.toast-msg')).toHaveText('Backup restored');
  for (const screen of ['home', 'food', 'work', 'progress', 'settings']) {
    await page.locator(`#tabs [data-v="${screen}"]`).click();
    await expect(page.locator(`#scr-${screen}`)).toBeVisible();
  }
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toContainText(evil);
  await page.locator('#tabs [data-v="work"]').click();
  await expect(page.locator('#scr-work')).toContainText(evil);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  expect(errors).toEqual([]);
  // the screens read the documents as they came and left them alone
  const kept = JSON.parse((await stored(page))!);
  expect(kept['day-' + DAY]).toEqual(docs['day-' + DAY]);
  expect(kept['day-bad']).toBeUndefined(); // not a document: not stored

  await page.locator('#tabs [data-v="settings"]').click();
  await page.locator('#setGoal').fill('2300');
  await page.locator('#setGoal').press('Tab');
  await expect.poll(async () => JSON.parse((await stored(page))!).profile.goal).toBe(2300);
  expect(errors).toEqual([]);
});

test('with a share sheet for files, the backup goes there and no message is shown', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: Array<{ name: string; type: string; text: string; title?: string }> = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: (data: { files?: File[] }) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: { files: File[]; title?: string }) => {
        const f = data.files[0];
        if (!f) throw new Error('nothing shared');
        shared.push({ name: f.name, type: f.type, text: await f.text(), title: data.title });
      },
    });
  });
  await openSettings(page);
  let downloaded = false;
  page.on('download', () => (downloaded = true));
  await page.getByRole('button', { name: 'Export backup' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const sent = nth(
    await page.evaluate(
      () => (window as unknown as { __shared: Array<{ name: string; type: string; text: string; title?: string }> }).__shared,
    ),
    0,
  );
  expect(sent.name).toBe(`ovrenna-backup-${DAY}.json`);
  expect(sent.title).toBe(sent.name);
  expect(sent.type).toBe('application/json');
  expect(JSON.parse(sent.text).docs).toEqual(DOCS);
  await expect(toast(page)).toBeHidden();
  expect(downloaded).toBe(false);
});

test('Arabic: the data card and the armed reset', async ({ page }) => {
  await fixDate(page, DAY);
  await presetStore(page, { 'zentu-lang': 'ar', 'zentu-screen': 'settings', [GUEST]: DOCS });
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'تصدير نسخة احتياطية' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'استيراد نسخة احتياطية' })).toBeVisible();
  const reset = page.locator('[data-action="reset"]');
  await expect(reset).toHaveText('حذف كل البيانات');
  await reset.click();
  await expect(reset).toHaveText('اضغط تاني لحذف كل حاجة');
  await reset.scrollIntoViewIfNeeded();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reset-armed-ar.png` });
  // changing screens disarms it
  await page.locator('#tabs [data-v="food"]').click();
  await page.locator('#tabs [data-v="settings"]').click();
  await expect(reset).toHaveText('حذف كل البيانات');
  const file = fileOf('ar-bad.json', '{"app":"zentu"}');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'استيراد نسخة احتياطية' }).click();
  await (await chooser).setFiles(file);
  await expect(toast(page)).toHaveText('الملف ده مش نسخة احتياطية من OV Renna.');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/bad-file-ar.png` });
});

test.describe('a new version taking over the open page', () => {
  test.use({ serviceWorkers: 'allow' });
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

  const underWorker = async (page: Page) => {
    await presetStore(page, { 'zentu-lang': 'en', [GUEST]: { profile: PROFILE } });
    await page.goto(server.url);
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
    // the first worker taking over an uncontrolled page is no update
    await expect(toast(page)).toBeHidden();
    await page.reload();
    await expect(page.locator('#tabs button')).toHaveCount(5);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  };

  test('an open page of the older release is told, and its button reloads into the new one', async ({ page }) => {
    server.serve(server.root);
    await underWorker(page);
    server.serve(release2);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(toast(page).locator('.toast-msg')).toHaveText('A new version is ready.', { timeout: 15_000 });
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await toast(page).getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { marker?: number }).marker ?? 0)).toBe(0);
    await expect(page.locator('#tabs button')).toHaveCount(5);
    await expect(toast(page)).toBeHidden();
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
            if (!worker) return done('');
            const channel = new MessageChannel();
            channel.port1.onmessage = (e) => done(String(e.data));
            worker.postMessage({ type: 'release' }, [channel.port2]);
          }),
      );
    await expect.poll(inControl, { timeout: 15_000 }).toBe('ovrenna-9.9.7');
    expect(await page.evaluate(() => document.querySelector('script[src*="9.9.7"]') !== null)).toBe(true);
    await expect(toast(page)).toBeHidden();
  });
});
