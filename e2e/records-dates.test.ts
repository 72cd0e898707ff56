// Records that name no real calendar date, sums that are true halves, and the current weight, in
// Chromium: a backup may bring ids such as "wlog-2024-13-45" or a weight under "9999-99-99"; the
// screens read them as no date at all and leave them stored as they came.
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE } from './fixtures';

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
