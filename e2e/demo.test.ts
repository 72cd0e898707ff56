// Demonstration mode from the address: the sample month on every screen, the start
// parameters, and nothing of it kept on the device.
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, presetStore, fixDate, PROFILE, animationsDone, framesPass } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The localStorage key of the guest documents. open() puts OWN under it, and the test about
 * changes in the mode reads the same key back to compare.
 */
const GUEST = 'zentu-docs-v2';
const DAY = '2026-03-15';
const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** The device's own records, which the mode must neither show nor touch. */
const OWN = {
  profile: { ...PROFILE, goal: 1700 },
  ['day-' + DAY]: {
    date: DAY,
    entries: [{ id: 'o1', name: 'My own soup', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 321 }],
    water: 1,
  },
};
/**
 * Kept as text because the storage test compares the stored string itself. Gold differs from the
 * ocean and lime tried out in the mode, so a leak of either would show.
 */
const THEME = JSON.stringify({ mode: 'light', pal: 'gold' });

/**
 * The clock and the preset must be in place before goto, since the preset runs as an init script
 * of the page. `preset` is spread last, so a test can replace the records or the theme.
 */
async function open(page: Page, hash: string, preset: Record<string, unknown> = {}): Promise<void> {
  await fixDate(page, DAY);
  await presetStore(page, { [GUEST]: OWN, 'ovrenna-theme': THEME, ...preset });
  await page.goto('./' + hash);
  await expect(page.locator('#tabs button').first()).toBeVisible();
}

/**
 * Copies the whole of localStorage, not a list of known keys, so a key added by the mode would
 * show up in a comparison too.
 */
const device = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('#demo alone: the Today screen with the sample day, in the stored language and look', async ({ page }) => {
  await open(page, '#demo', { 'zentu-lang': 'en' });
  const home = page.locator('#scr-home');
  await expect(home).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('data-pal', 'gold');
  await expect(page.locator('#onboard')).toBeHidden();
  // The sample goal is 2,200 and the food comes to 1,232, which leaves 968. OWN has a goal of
  // 1,700 and 321 kcal logged, so these figures can't come from the device.
  await expect(home.locator('.ring-num')).toHaveText('968');
  await expect(home.locator('.today-kv dd')).toHaveText(['1,232', '2,200']);
  await expect(home.locator('.today-water .stepper-v')).toHaveText('5/8');
  await expect(home.locator('.today-weight .num').first()).toHaveText('78.9');
  await expect(home.locator('.today-weight')).toContainText('-0.7 kg');
  await expect(home.locator('.today-work')).toContainText('Push');
  await expect(home.locator('.today-work')).toContainText('2 of 16 sets done');
  await expect(home).not.toContainText('My own soup');
  await shot(page, 'demo-home-en');
});

test('#demo in Arabic: the plan and the meals in Arabic on every tab', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before open(), so an error thrown while the app starts is caught as well.
  page.on('pageerror', (e) => errors.push(String(e)));
  await open(page, '#demo', { 'zentu-lang': 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toContainText('1,232');
  await shot(page, 'demo-food-ar');
  await page.locator('#tabs [data-v="work"]').click();
  await expect(page.locator('#scr-work')).toContainText('صدر وتراي');
  await expect(page.locator('#scr-work')).toContainText('بنش برس بالبار');
  await shot(page, 'demo-work-ar');
  await page.locator('#tabs [data-v="progress"]').click();
  await shot(page, 'demo-progress-ar');
  await page.locator('#tabs [data-v="home"]').click();
  await shot(page, 'demo-home-ar');
  expect(errors).toEqual([]);
});

test('#demo&lang=en&screen=progress: a 30-day streak and 4 workouts this week', async ({ page }) => {
  // The stored language and screen differ from those in the address: the English progress screen
  // shows that the address wins, and the stored values must still be "ar" and "food" at the end.
  await open(page, '#demo&lang=en&screen=progress', { 'zentu-lang': 'ar', 'zentu-screen': 'food' });
  const progress = page.locator('#scr-progress');
  await expect(progress).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('#tabs [data-v="progress"]')).toHaveAttribute('aria-current', 'page');
  await expect(progress.locator('.pstat', { hasText: 'Day streak' }).locator('.pstat-v')).toHaveText('30');
  await expect(progress.locator('.prog-work')).toContainText('4 sessions in this period');
  await shot(page, 'demo-progress-en');
  // the language and screen of this run were not stored
  const kept = await device(page);
  expect(kept['zentu-lang']).toBe('ar');
  expect(kept['zentu-screen']).toBe('food');
});

test('#demo&guide=bench&yaw=90&u=0.5: the bench press from the side, standing still; dragging turns it', async ({ page }) => {
  await open(page, '#demo&guide=bench&yaw=90&u=0.5', { 'zentu-lang': 'en' });
  await expect(page.locator('#sheetWrap')).toBeVisible();
  await expect(page.locator('#sheetTitle')).toHaveText('Barbell bench press');
  await expect(page.locator('#sheetBody [data-action="fig-view"][data-v="90"]')).toHaveAttribute('aria-pressed', 'true');
  const fig = page.locator('#figSvg');
  // Without this wait the figure could still be empty, and an empty text would equal itself 30
  // frames later.
  await expect(fig.locator('*').first()).toBeAttached();
  await framesPass(page, 6);
  const first = await fig.innerHTML();
  await framesPass(page, 30);
  expect(await fig.innerHTML()).toBe(first); // frozen, though playing
  await shot(page, 'demo-guide-en');

  const box = (await page.locator('#figStage').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps send a move event about every 10 pixels, as a hand would, instead of one jump of
  // 80.
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The redraw may come a frame after the mouse event, hence the poll. The two frames after it let
  // the last drawing land before the new reference is read.
  await expect.poll(() => fig.innerHTML()).not.toBe(first);
  await framesPass(page, 2);
  const turned = await fig.innerHTML();
  await framesPass(page, 24);
  expect(await fig.innerHTML()).toBe(turned); // still standing still after the turn
});

test('#demo&sheet=lib&cat=legs opens the library on legs', async ({ page }) => {
  await open(page, '#demo&sheet=lib&cat=legs', { 'zentu-lang': 'en' });
  await expect(page.locator('#sheetWrap')).toBeVisible();
  await expect(page.locator('#libCats [data-v="legs"]')).toHaveAttribute('aria-pressed', 'true');
  // The visible squat goes first: a hidden bench press alone would also be true of a list that had
  // not been drawn.
  await expect(page.locator('#sheetBody [data-action="lib-sel"][data-v="backsquat"]')).toBeVisible();
  await expect(page.locator('#sheetBody [data-action="lib-sel"][data-v="bench"]')).toBeHidden();
});

test('changes in the mode are never stored; the normal app afterwards shows the device records', async ({ page }) => {
  await open(page, '#demo&mode=dark&pal=ocean', { 'zentu-lang': 'en', 'zentu-screen': 'settings' });
  // Taken after the start, so the comparison measures what the taps below do. The records and the
  // theme are checked against their constants as well, which covers the start too.
  const before = await device(page);
  await expect(page.locator('html')).toHaveAttribute('data-pal', 'ocean');
  // settings in the mode: the goal, the look, an icon, then export and delete everything
  await expect(page.locator('#setGoal')).toHaveValue('2200');
  await page.locator('#setGoal').fill('2500');
  await page.locator('#setGoal').press('Tab');
  await page.locator('[data-action="theme-pal"][data-v="lime"]').click();
  await expect(page.locator('html')).toHaveAttribute('data-pal', 'lime');
  await expect(page.locator('[data-action="app-icon"]').first()).toBeVisible();
  await page.locator('[data-action="app-icon"][data-v="ocean"]').click();
  await expect(page.locator('[data-action="app-icon"][data-v="ocean"]')).toHaveAttribute('aria-pressed', 'true');

  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export backup' }).click();
  const saved = join(tmpdir(), 'demo-e2e-backup.json');
  await (await download).saveAs(saved);
  const file = JSON.parse(readFileSync(saved, 'utf8'));
  // 2500 shows that the edit did take effect within the run, and that the export reads the run's
  // documents, not the device's goal of 1700.
  expect(file.docs.profile.goal).toBe(2500);
  expect(Object.keys(file.docs)).toContain('wlog-' + DAY);
  expect(file.docs['day-' + DAY].entries).toHaveLength(9);

  await page.locator('[data-action="reset"]').click();
  await page.locator('[data-action="reset"]').click();
  await expect(page.locator('#onboard')).toBeVisible();
  await page.locator('#onboard [data-action="ob-skip"]').click();
  await page.locator('#tabs [data-v="food"]').click();

  const after = await device(page);
  // only the screen may change; language, look and records stay as they were
  expect({ ...after, 'zentu-screen': null }).toEqual({ ...before, 'zentu-screen': null });
  // A screen reached by a tap is stored even in this mode, unlike one named in the address. It
  // also decides that Food is what opens after the reload.
  expect(after['zentu-screen']).toBe('food');
  expect(JSON.parse(after[GUEST]!)).toEqual(OWN);
  expect(after['ovrenna-theme']).toBe(THEME);

  // The address without its fragment, then a full reload, so the app starts anew. The preset is
  // not written a second time in this session, so the soup found below is what really survived the
  // run.
  await page.goto('./');
  await page.reload();
  await expect(page.locator('#scr-food')).toContainText('My own soup');
  await expect(page.locator('html')).toHaveAttribute('data-pal', 'gold');
});

test.describe('which fragments start the mode', () => {
  // A hyphen or "&" after "demo" still starts the mode, while a further letter or an underscore
  // does not. An unknown language does not prevent it.
  for (const [hash, demo] of [
    ['#demonstration', false],
    ['#demo-x', true],
    ['#demo_x', false],
    ['#demo&lang=xx', true],
  ] as const) {
    test(`${hash} ${demo ? 'starts' : 'does not start'} it`, async ({ page }) => {
      // None of the fragments names a screen, so the stored one puts both outcomes on Food, where
      // the sample total and the device's soup tell them apart.
      await open(page, hash, { 'zentu-lang': 'en', 'zentu-screen': 'food' });
      const food = page.locator('#scr-food');
      await expect(food).toContainText(demo ? '1,232' : 'My own soup');
      await expect(food).not.toContainText(demo ? 'My own soup' : '1,232');
    });
  }
});

test('inside the phone shell the mode asks nothing of it: no icon request', async ({ page }) => {
  // An init script runs at each load of the page, so the list of calls begins empty again on the
  // normal start below.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __calls: string[] }).__calls = calls;
    (window as unknown as { Capacitor: unknown }).Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        IconSwitcher: {
          get: async () => (calls.push('icon-get'), { name: 'flame' }),
          set: async () => (calls.push('icon-set'), { ok: true }),
        },
      },
    };
  });
  await open(page, '#demo&screen=settings', { 'zentu-lang': 'en' });
  await expect(page.locator('[data-action="app-icon"]').first()).toBeVisible();
  // An empty list would pass at once, so a late request gets 300 ms to arrive before the check.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toEqual([]);

  // the normal start does ask, so the check above can fail
  await page.goto('./');
  await page.reload();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toContain('icon-get');
});
