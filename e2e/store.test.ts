// The device copy in a real browser: taking over the earlier version's record at start-up, and
// recognising the browser's own "store full" error.
import type { Page } from '@playwright/test';
import { isQuotaError } from '../src/store/device';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { test, expect, presetStore, fixDate, framesPass, PROFILE } from './fixtures';
import { sixWeeks } from './day-docs';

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
  // (the kept first screen goes first: it gives its room to the documents)
  await page.evaluate(() => {
    localStorage.removeItem('ovrenna-snap');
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

test.describe('asking the browser to keep the records for good', () => {
  /** Counts the questions in the tab's session (across reloads), and answers "granted". */
  async function countQuestions(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const storage = navigator.storage as StorageManager & { persist(): Promise<boolean>; persisted(): Promise<boolean> };
      storage.persisted = () => Promise.resolve(false);
      storage.persist = () => {
        sessionStorage.setItem('__asked', String(Number(sessionStorage.getItem('__asked') ?? 0) + 1));
        return Promise.resolve(true);
      };
    });
  }
  const asked = (page: Page) => page.evaluate(() => Number(sessionStorage.getItem('__asked') ?? 0));
  /** Waits for two idle periods of the page: its own idle work after the first screen has had its turn. */
  const idle = (page: Page) =>
    page.evaluate(() => new Promise((ok) => requestIdleCallback(() => requestIdleCallback(ok, { timeout: 5000 }), { timeout: 5000 })));

  test('asked once the device holds a week of records, and not again at the next starts', async ({ page }) => {
    await fixDate(page);
    await countQuestions(page);
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE, ...sixWeeks('2026-03-15', 1) } });
    await page.goto('./');
    await expect.poll(() => asked(page)).toBe(1);
    expect(await stored(page, 'zentu-persist-asked')).not.toBeNull();
    await page.reload();
    await expect(page.locator('#tabs button').first()).toBeVisible();
    await idle(page);
    expect(await asked(page)).toBe(1);
  });

  test('not asked with less than a week of records', async ({ page }) => {
    await fixDate(page);
    await countQuestions(page);
    const week = sixWeeks('2026-03-15', 1) as Record<string, unknown> & { weights: unknown };
    // six days of food, no weights
    const six = Object.fromEntries(
      Object.entries(week)
        .filter(([id]) => id.startsWith('day-'))
        .slice(1),
    );
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE, ...six } });
    await page.goto('./');
    await expect(page.locator('#tabs button').first()).toBeVisible();
    await idle(page);
    expect(await asked(page)).toBe(0);
    expect(await stored(page, 'zentu-persist-asked')).toBeNull();
  });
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

  test("a change here after another copy's write whose notice has not come yet keeps what that copy stored", async ({ context }) => {
    const a = await context.newPage();
    // the notice of the other copy's write may reach a busy or frozen page after its next change:
    // here it is held back, so the change comes first
    await a.addInitScript(() => window.addEventListener('storage', (e) => e.stopImmediatePropagation(), true));
    await presetStore(a, { 'zentu-lang': 'en', 'zentu-screen': 'settings', 'zentu-docs-v2': { profile: PROFILE_DONE } });
    await a.goto('/');
    const b = await context.newPage();
    await b.goto('/');
    const goal = (p: import('@playwright/test').Page) => p.locator('#setGoal');
    const waterGoal = (p: import('@playwright/test').Page) => p.locator('#setWater');
    await expect(goal(b)).toHaveValue('2000');

    await goal(b).fill('2500');
    await goal(b).press('Enter');
    await expect.poll(async () => (await docsIn(b)).profile).toMatchObject({ goal: 2500 });
    await a.bringToFront();
    await expect(goal(a)).toHaveValue('2000'); // the notice has not come

    await waterGoal(a).fill('10');
    await waterGoal(a).press('Enter');
    await expect.poll(async () => (await docsIn(a)).profile).toMatchObject({ goal: 2500, water: 10 });
    // this copy now shows the other's goal too, and the other this copy's water goal
    await expect(goal(a)).toHaveValue('2500');
    await expect(waterGoal(b)).toHaveValue('10');
    await expect(goal(b)).toHaveValue('2500');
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

test.describe('device store, case by case', () => {
  // The frame of the app end to end in Chromium: the back request through both deliveries, the
  // toast and its undo, what the date arrows and the tabs disarm, sheets over and under the
  // welcome screens, the date pill across midnight, the theme, the device store failing, and the
  // markup rules every screen and sheet keeps (real buttons with names, pressed states, the
  // fixed regions, figures), with the keyboard.

  const SCREENS = ['home', 'food', 'work', 'progress', 'settings'] as const;

  async function shown(page: Page): Promise<string[]> {
    return page.evaluate((names) => names.filter((s) => !document.getElementById(`scr-${s}`)!.hidden), [...SCREENS]);
  }

  test.describe('device store', () => {
    test('a first start writes nothing until the first change', async ({ page }) => {
      await fixDate(page);
      await page.goto('./');
      await expect(page.locator('#onboard')).toBeVisible();
      expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k !== '__preset'))).toEqual([]);
      await page.locator('[data-action="ob-skip"]').click();
      await expect(page.locator('#onboard')).toBeHidden();
      const copy = await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? 'null'));
      expect(copy.profile.onboarded).toBe(true);
    });

    test('a device store that refuses every call: Arabic, Today, and the app works in memory, saying once that nothing is kept', async ({
      page,
    }) => {
      await page.addInitScript(() => {
        for (const m of ['getItem', 'setItem', 'removeItem'] as const) {
          Storage.prototype[m] = () => {
            throw new DOMException('denied', 'SecurityError');
          };
        }
      });
      await fixDate(page);
      await page.goto('./');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await page.locator('[data-action="ob-skip"]').click();
      expect(await shown(page)).toEqual(['home']);
      await expect(page.locator('#toast')).toHaveText(
        'المتصفح ده مش بيحفظ أي حاجة للتطبيق (بيانات المواقع ممنوعة). كل حاجة هتضيع لما تقفل الصفحة.',
      );
      await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
      await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
      await expect(page.locator('#scr-home .today-water .stepper-v')).toHaveText('2/8');
      await page.locator('#tabs [data-v="settings"]').click();
      await page.locator('[data-action="lang"][data-v="en"]').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('#toast')).toBeHidden();
    });

    test('site data blocked in the browser: said once and on Settings, never "Saved"; a reload starts afresh', async ({
      playwright,
      baseURL,
    }) => {
      // Chromium's own setting, as a user sets it: no site may keep data
      const dir = mkdtempSync(join(tmpdir(), 'ovr-blocked-'));
      mkdirSync(join(dir, 'Default'));
      writeFileSync(join(dir, 'Default', 'Preferences'), JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }));
      const context = await playwright.chromium.launchPersistentContext(dir, {
        executablePath: chromiumPath(),
        args: [...CHROMIUM_ARGS],
        baseURL,
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      try {
        await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
        const page = context.pages()[0] ?? (await context.newPage());
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.clock.setFixedTime(new Date('2026-03-15T12:00:00'));
        await page.goto('./');
        expect(
          await page.evaluate(() => {
            try {
              return typeof localStorage;
            } catch (e) {
              return (e as DOMException).name;
            }
          }),
        ).toBe('SecurityError');
        const toast = page.locator('#toast');
        await expect(page.locator('#onboard')).toBeVisible();
        await page.locator('[data-action="ob-skip"]').click();
        await expect(toast).toHaveText('المتصفح ده مش بيحفظ أي حاجة للتطبيق (بيانات المواقع ممنوعة). كل حاجة هتضيع لما تقفل الصفحة.');
        await expect(toast).toBeHidden();

        await page.locator('#tabs [data-v="settings"]').click();
        await page.locator('[data-action="lang"][data-v="en"]').click();
        await expect(page.locator('#scr-settings .set-status')).toHaveText(
          'This browser keeps nothing for this app (site data is blocked). Everything is lost when the page closes.',
        );
        const goal = page.locator('#setGoal');
        await goal.fill('2100');
        await goal.press('Enter');
        await page.locator('#tabs [data-v="home"]').click();
        await expect(page.locator('#scr-home')).toContainText('2,100');
        // told once: neither "Saved" nor the notice again
        await framesPass(page, 10);
        await expect(toast).toBeHidden();

        await page.reload();
        await expect(page.locator('#onboard')).toBeVisible();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });

    for (const text of ['null', '[1,2]', '"text"']) {
      test(`a guest copy that reads as ${text} counts as empty: the welcome screens show, the copy stays`, async ({ page }) => {
        await presetStore(page, { 'zentu-docs-v2': text, 'daily-calorie-log-v1': { profile: { goal: 1500 } } });
        await page.goto('./');
        await expect(page.locator('#onboard')).toBeVisible();
        expect(await page.evaluate(() => localStorage.getItem('zentu-docs-v2'))).toBe(text);
      });
    }
  });
});

test.describe('records without a real date', () => {
  // Records that name no real calendar date, sums that are true halves, and the current weight, in
  // Chromium: a backup may bring ids such as "wlog-2024-13-45" or a weight under "9999-99-99"; the
  // screens read them as no date at all and leave them stored as they came.

  type Docs = Record<string, unknown>;

  async function open(page: Page, today: string, screen: string, docs: Docs): Promise<void> {
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': screen, 'zentu-docs-v2': { profile: PROFILE, ...docs } });
    await page.clock.install({ time: new Date(`${today}T12:00:00`) });
    await page.goto('./');
    await expect(page.locator(`#scr-${screen}`)).toBeVisible();
  }

  const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);

  /** Console errors and page errors seen while the test runs. */
  function watchErrors(page: Page): string[] {
    const seen: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') seen.push(m.text());
    });
    page.on('pageerror', (e) => seen.push(String(e)));
    return seen;
  }

  const entry = (id: string, p: number) => ({ id, name: 'Beans', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 10, p, c: 0, f: 0 });

  test('a weight under an impossible date is neither the current weight nor a point of the chart', async ({ page }) => {
    const errors = watchErrors(page);
    const log = { '2026-03-01': 79.2, '9999-99-99': 300, '2026-03-08': 81.6, '2024-02-30': 20 };
    await open(page, '2026-03-15', 'progress', { weights: { log } });
    const card = page.locator('#scr-progress .prog-weight');
    await expect(card.locator('.wstats .pstat-v')).toHaveText(['81.6 kg', '+2.4 kg']);
    // the range of the two real weights only: 79 to 82, not 20 to 300
    await expect(card.locator('.wgrid text')).toHaveText(['79', '80.5', '82']);
    await expect(card.locator('.wline')).toHaveAttribute('points', '32.0,120.3 310.0,27.5');
    await expect(card.locator('.wdate')).toHaveText(['Mar 1', 'Mar 8']);

    // the Today card shows the latest real weight and its change
    await page.locator('#tabs [data-action="nav"][data-v="home"]').click();
    await expect(page.locator('#scr-home .tw-kg')).toHaveText('81.6 kg');
    await expect(page.locator('#scr-home .tw-diff')).toHaveText('+2.4 kg');

    // saving another weight keeps the impossible dates in the stored log
    await page.locator('#scr-home [data-action="weight-sheet"]').click();
    await expect(page.locator('#wInput')).toHaveValue('81.6');
    await page.locator('#wInput').fill('81');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('#scr-home .tw-kg')).toHaveText('81 kg');
    expect((await stored(page)).weights).toEqual({ log: { ...log, '2026-03-15': 81 } });
    expect(errors).toEqual([]);
  });

  test('a workout log under an impossible date is not last time, nor counted by the rotation', async ({ page }) => {
    const plan = {
      days: ['Push', 'Pull', 'Legs', 'Upper'].map((name, i) => ({
        id: `d${i}`,
        name,
        ex: [{ id: 'a', name: 'Squat', sets: 2, reps: '5', url: '', note: '' }],
      })),
    };
    await open(page, '2025-01-05', 'work', {
      workout: plan,
      'wlog-2024-12-20': { date: '2024-12-20', dayId: 'd0', sets: { a: [{ w: 60, r: 5 }] } },
      // both sort between the real log and today
      'wlog-2024-13-45': { date: '2024-13-45', dayId: 'd2', sets: { a: [{ w: 99, r: 9 }] } },
      'wlog-2024-12-32': { date: '2024-12-32', dayId: 'd2', sets: { a: [{ w: 98, r: 8 }] } },
    });
    // Pull follows the Push of the 20th
    await expect(page.locator('#scr-work .wk-chips [aria-pressed="true"]')).toHaveText('Pull');
    await expect(page.locator('#scr-work .wk-ex .wk-last')).toHaveText('Last time (Fri, Dec 20): 60×5');
    await expect(page.getByLabel('Squat Set 1 kg')).toHaveAttribute('placeholder', '60');
    const docs = await stored(page);
    expect(docs['wlog-2024-13-45']).toEqual({ date: '2024-13-45', dayId: 'd2', sets: { a: [{ w: 99, r: 9 }] } });
  });

  test('protein of 0.1, 4.1 and 0.3 g is the half 4.5 and shows 5 g', async ({ page }) => {
    const day = { date: '2026-03-15', entries: [entry('a', 0.1), entry('b', 4.1), entry('c', 0.3)], water: 0 };
    await open(page, '2026-03-15', 'food', { 'day-2026-03-15': day });
    await expect(page.locator('#scr-food .food-sum .macro-g')).toHaveText(['5 g', '0 g', '0 g']);
  });

  test('a weight logged for an earlier date leaves "Recalculate my goal" at the latest weight', async ({ page }) => {
    // the impossible date sorts last; it must not keep today's weight from becoming the current one
    const log = { '2026-03-10': 82, '9999-99-99': 300 };
    await open(page, '2026-03-15', 'home', { profile: { ...PROFILE, weight: 82 }, weights: { log } });
    const home = page.locator('#scr-home');
    const save = async (kg: string) => {
      await home.locator('[data-action="weight-sheet"]').click();
      await page.locator('#wInput').fill(kg);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
    };
    const recalcWeight = async () => {
      await page.locator('#tabs [data-action="nav"][data-v="settings"]').click();
      await page.getByRole('button', { name: 'Recalculate my goal' }).click();
      const field = page.locator('#onboard').getByLabel('Weight (kg)');
      const value = await field.inputValue();
      await page.locator('#onboard').getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('#onboard')).toBeHidden();
      await page.locator('#tabs [data-action="nav"][data-v="home"]').click();
      return value;
    };

    // five days back: before the latest logged date
    for (let i = 0; i < 5; i++) await page.locator('#datePill [data-action="date-prev"]').click();
    await expect(home.locator('.today-date')).toHaveText('Tuesday, March 10');
    await page.locator('#datePill [data-action="date-prev"]').click();
    await save('77.5');
    expect((await stored(page)).weights.log['2026-03-09']).toBe(77.5);
    expect((await stored(page)).profile.weight).toBe(82);
    expect(await recalcWeight()).toBe('82');

    // today, after every real date: this one is the current weight
    await page.locator('#datePill [data-action="date-today"]').click();
    await expect(home.locator('.today-date')).toHaveText('Sunday, March 15');
    await save('80.4');
    expect((await stored(page)).profile.weight).toBe(80.4);
    expect(await recalcWeight()).toBe('80.4');
  });
});
