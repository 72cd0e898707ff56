// The device copy in a real browser: taking over the earlier version's record at start-up, and
// recognising the browser's own "store full" error.
import { test, expect, presetStore } from './fixtures';
import { isQuotaError } from '../src/store/device';

const legacy = {
  profile: { goal: 1900, water: 6, rest: 90, sex: 'f', age: 41, height: 162, weight: 64, act: 1.55, aim: -250 },
  days: {
    '2026-03-14': {
      date: '2026-03-14',
      entries: [{ id: 'a1', name: 'Tea', serving: 'serving', qty: 1, meal: 'Breakfast', kcal: 30 }],
      water: 3,
    },
  },
  wlogs: { '2026-03-14': { date: '2026-03-14', dayId: 'd0', sets: { x: [{ w: 20, r: 10 }] } } },
};

const stored = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test("the earlier version's record is taken over once, and the welcome screens stay away", async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-15T12:00:00'));
  await presetStore(page, { 'daily-calorie-log-v1': legacy, 'zentu-lang': 'en' });
  await page.goto('/');
  await expect(page.locator('#tabs button').first()).toBeVisible();

  const copy = JSON.parse((await stored(page, 'zentu-docs-v2')) ?? 'null');
  expect(copy).toEqual({
    profile: { ...legacy.profile, onboarded: true },
    'day-2026-03-14': legacy.days['2026-03-14'],
    'wlog-2026-03-14': legacy.wlogs['2026-03-14'],
  });
  expect(await stored(page, 'daily-calorie-log-v1')).toBe(JSON.stringify(legacy));
  await expect(page.locator('#onboard')).toBeHidden();
});

test('a broken guest copy beside the old record starts empty and migrates nothing', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': '{"profile":', 'daily-calorie-log-v1': legacy, 'zentu-lang': 'en' });
  await page.goto('/');
  await expect(page.locator('#tabs button').first()).toBeVisible();
  expect(await stored(page, 'zentu-docs-v2')).toBe('{"profile":');
});

test("the browser's full-store error is recognised", async ({ page }) => {
  await page.goto('/');
  const err = await page.evaluate(() => {
    const chunk = 'x'.repeat(1 << 20);
    try {
      for (let i = 0; i < 64; i++) localStorage.setItem('fill-' + i, chunk);
      return null;
    } catch (e) {
      const { name, code } = e as DOMException;
      return { name, code };
    } finally {
      for (let i = 0; i < 64; i++) localStorage.removeItem('fill-' + i);
    }
  });
  expect(err).not.toBeNull();
  expect(isQuotaError(err)).toBe(true);
});

test('a change that no longer fits on the device is kept in memory, the user is told, and the next write saves it', async ({ page }) => {
  await presetStore(page, {
    'zentu-lang': 'en',
    'zentu-screen': 'settings',
    // a profile of two members: the change stores all nine, so the copy grows
    'zentu-docs-v2': { profile: { goal: 900, onboarded: true } },
  });
  await page.goto('/');
  const goal = page.locator('input[data-goal="goal"]');
  await expect(goal).toBeVisible();
  // fill the store so that the next, slightly longer copy of the documents cannot be written
  await page.evaluate(() => {
    let size = 1 << 22;
    for (let i = 0; size >= 1; i++) {
      try {
        localStorage.setItem('fill-' + i, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
  const before = await stored(page, 'zentu-docs-v2');
  await goal.fill('2150');
  await goal.press('Enter');
  await goal.blur();
  await expect(page.locator('#toast')).toContainText('Storage is full.');
  expect(await stored(page, 'zentu-docs-v2')).toBe(before);
  await expect(goal).toHaveValue('2150');

  // after space is freed the next change is written whole, the earlier one included
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('fill-')) localStorage.removeItem(k);
  });
  await page.locator('select').first().selectOption('90');
  await expect.poll(async () => JSON.parse((await stored(page, 'zentu-docs-v2')) ?? '{}').profile).toMatchObject({ goal: 2150, rest: 90 });
});

test.describe('two open copies of the app in one browser', () => {
  const docsIn = async (page: import('@playwright/test').Page) =>
    JSON.parse((await stored(page, 'zentu-docs-v2')) ?? '{}') as Record<string, { water?: number; entries?: unknown[] }>;
  const water = (page: import('@playwright/test').Page) => page.locator('#scr-home [data-action="water"][data-v="1"]');
  const waterCount = (page: import('@playwright/test').Page) => page.locator('#scr-home .today-water .stepper-v');

  test('changes of the same day and of different days, in turns, all stay; a reload of both shows them', async ({ context }) => {
    const a = await context.newPage();
    await a.clock.setFixedTime(new Date('2026-03-15T12:00:00'));
    await presetStore(a, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE_DONE } });
    await a.goto('/');
    const b = await context.newPage();
    await b.clock.setFixedTime(new Date('2026-03-15T12:00:00'));
    await b.goto('/');
    await expect(water(a)).toBeVisible();
    await expect(water(b)).toBeVisible();

    await water(a).click(); // a: today 1
    await expect.poll(async () => (await docsIn(a))['day-2026-03-15']?.water).toBe(1);
    // b was opened before a's change: it goes to yesterday and adds water there
    await b.locator('[data-action="date-prev"]').click();
    await water(b).click();
    await water(b).click(); // b: yesterday 2
    await water(a).click(); // a: today 2 (a must not put back a map without b's yesterday)
    await b.locator('[data-action="date-next"]').click();
    await water(b).click(); // b: today 3, the same day a changed

    await expect
      .poll(async () => {
        const docs = await docsIn(a);
        return [docs['day-2026-03-14']?.water, docs['day-2026-03-15']?.water];
      })
      .toEqual([2, 3]);
    // each copy shows the other's changes without a reload
    await expect(waterCount(a)).toHaveText('3/8');
    await expect(waterCount(b)).toHaveText('3/8');

    await a.reload();
    await b.reload();
    for (const page of [a, b]) {
      const docs = await docsIn(page);
      expect(docs['day-2026-03-14']?.water).toBe(2);
      expect(docs['day-2026-03-15']?.water).toBe(3);
    }
  });
});

const PROFILE_DONE = { goal: 2000, water: 8, rest: 120, sex: 'm', age: 30, height: 175, weight: 75, act: 1.375, aim: 0, onboarded: true };

test('a device copy the serialiser cannot write: the user is told, the taps after it still work', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.setFixedTime(new Date('2026-03-15T12:00:00'));
  // a map read from the device writes out again as it is, but no longer once a member is deleted
  const deep = '{"x":'.repeat(8000) + '1' + '}'.repeat(8000);
  await presetStore(page, {
    'zentu-lang': 'en',
    'zentu-docs-v2': `{"profile":${JSON.stringify(PROFILE_DONE)},"day-2026-03-15":{"date":"2026-03-15","entries":[],"water":1},"deep":${deep}}`,
  });
  await page.goto('/');
  const count = page.locator('#scr-home .today-water .stepper-v');
  await expect(count).toHaveText('1/8');
  const before = await stored(page, 'zentu-docs-v2');

  await page.locator('#scr-home [data-action="water"][data-v="-1"]').click(); // deletes the day
  await expect(count).toHaveText('0/8');
  await expect(page.locator('#toast')).toContainText("Couldn't save on this device.");
  await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
  await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
  await expect(count).toHaveText('2/8');
  await page.locator('[data-action="nav"][data-v="food"]').click();
  await expect(page.locator('#scr-food')).toBeVisible();
  expect(await stored(page, 'zentu-docs-v2')).toBe(before); // the last good copy is left alone
  expect(errors).toEqual([]);
});
