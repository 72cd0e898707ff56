// The welcome screens and Settings, as a new user meets them.
import { mkdirSync } from 'node:fs';
import { test, expect, presetStore, fixDate, PROFILE, animationsDone } from './fixtures';
import type { Page } from '@playwright/test';

const docs = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
const layer = (page: Page) => page.locator('#onboard');

const SHOTS = process.env.SHOTS_DIR; // set to keep screenshots for looking at
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsDone(page); // the step's rise-in
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  if ((await page.locator('#scr-settings').isVisible()) && !(await layer(page).isVisible())) {
    // the rest of the screen, one viewport further down
    await page.mouse.wheel(0, 700);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/${name}-2.png` });
    await page.mouse.wheel(0, -700);
  }
}

test.describe('welcome screens', () => {
  test('a new user calculates and saves a goal', async ({ page }) => {
    await fixDate(page, '2026-03-15');
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto('./');
    await expect(layer(page)).toBeVisible();
    await expect(layer(page).getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
    await expect(layer(page).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    // no sign-in without a Firebase configuration
    await expect(layer(page).getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
    await shot(page, 'ob0-en');

    await layer(page).getByRole('button', { name: 'Get started' }).click();
    await expect(layer(page).getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
    await layer(page).getByRole('button', { name: 'Female' }).click();
    await layer(page).getByLabel('Age').fill('30');
    await layer(page).getByLabel('Height (cm)').fill('160');
    await layer(page).getByLabel('Weight (kg)').fill('55');
    await layer(page).getByLabel('Activity').selectOption({ label: 'Mostly sitting' });
    await layer(page).getByLabel('Your aim').selectOption({ label: 'Lose ~0.5 kg/week' });
    await expect(layer(page).getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    await expect(layer(page).getByLabel('Age')).toHaveValue('30'); // choosing the sex keeps typed values
    await shot(page, 'ob1-en');

    await layer(page).getByRole('button', { name: 'Calculate my goal' }).click();
    await expect(layer(page).locator('.ob-res-num')).toHaveText('1,200');
    await expect(layer(page).getByText('Maintenance: 1,487 kcal')).toBeVisible();
    await shot(page, 'ob2-en');

    await layer(page).getByRole('button', { name: 'Start with OV Renna' }).click();
    await expect(layer(page)).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Saved');
    const d = await docs(page);
    expect(d.profile).toEqual({ ...PROFILE, goal: 1200, sex: 'f', age: 30, height: 160, weight: 55, act: 1.2, aim: -500 });
    expect(d.weights).toEqual({ log: { '2026-03-15': 55 } });

    // never again by itself
    await page.reload();
    await expect(page.locator('#tabs .tab').first()).toBeVisible();
    await expect(layer(page)).toBeHidden();
  });

  test('a value out of bounds stops the questions at its field; Enter submits', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto('./');
    await layer(page).getByRole('button', { name: 'Get started' }).click();
    const age = layer(page).getByLabel('Age');
    await age.fill('12');
    await layer(page).getByRole('button', { name: 'Calculate my goal' }).click();
    await expect(age).toBeFocused();
    await expect(layer(page).getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
    await age.fill('');
    await layer(page).getByLabel('Height (cm)').fill('170');
    await layer(page).getByLabel('Weight (kg)').fill('70');
    await layer(page).getByLabel('Weight (kg)').press('Enter');
    // empty age counts as 30: male, 170 cm, 70 kg, activity 1.375
    await expect(layer(page).locator('.ob-res-num')).toHaveText('2,220');
    await layer(page).getByRole('button', { name: 'Back' }).click();
    await expect(layer(page).getByLabel('Weight (kg)')).toHaveValue('70');
    expect(await docs(page)).toEqual({});
  });

  test('"Skip for now" writes the default profile; Arabic first', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(layer(page).getByRole('heading', { name: 'أهلًا بيك في OV Renna' })).toBeVisible();
    await shot(page, 'ob0-ar');
    await layer(page).getByRole('button', { name: 'English' }).click();
    await expect(layer(page).getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await layer(page).getByRole('button', { name: 'العربية' }).click();
    await layer(page).getByRole('button', { name: 'يلا نبدأ', exact: true }).click();
    await shot(page, 'ob1-ar');
    await layer(page).getByRole('button', { name: 'احسب هدفي' }).click();
    await shot(page, 'ob2-ar');
    await layer(page).getByRole('button', { name: 'رجوع' }).click();
    await layer(page).getByRole('button', { name: 'رجوع' }).click();
    await layer(page).getByRole('button', { name: 'تخطّي دلوقتي' }).click();
    await expect(layer(page)).toBeHidden();
    expect((await docs(page)).profile).toEqual(PROFILE);
  });
});

test.describe('settings', () => {
  const open = (page: Page, extra: Record<string, unknown> = {}) =>
    presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', 'zentu-docs-v2': { profile: PROFILE }, ...extra });

  test('goals, rest, language, mode and palette change; recalculating then "Back" changes nothing', async ({ page }) => {
    await open(page);
    await page.goto('./');
    const scr = page.locator('#scr-settings');
    await expect(scr.getByRole('heading', { name: 'Daily goals' })).toBeVisible();
    await expect(layer(page)).toBeHidden();
    await expect(scr.getByRole('heading', { name: 'Account' })).toHaveCount(0);
    await expect(scr.getByText('Version 2.1.0')).toBeVisible();
    await expect(scr.getByText('Your data stays on your device. Nothing is sent anywhere.')).toBeVisible();
    await shot(page, 'set-en');

    const cal = scr.getByLabel('Calories');
    await cal.fill('6001');
    await cal.press('Tab');
    await expect(cal).toHaveValue('6001'); // refused: kept as typed, with the bounds said
    await expect(scr.locator('#setGoalNote')).toHaveText('Not saved: enter a number from 800 to 6000.');
    await cal.fill('2004.6');
    await cal.press('Enter');
    await expect(cal).toHaveValue('2005');
    await expect(page.locator('#toast')).toHaveText('Saved');
    const water = scr.getByLabel('Water (cups)');
    await water.fill('7.5');
    await water.blur();
    await scr.getByLabel('Rest timer').selectOption({ label: '1:30' });
    let p = (await docs(page)).profile;
    expect([p.goal, p.water, p.rest]).toEqual([2005, 8, 90]);

    await scr.getByRole('button', { name: 'Dark' }).click();
    await expect(scr.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
    await scr.getByRole('button', { name: 'Ocean' }).click();
    await expect(scr.getByRole('button', { name: 'Ocean' })).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => localStorage.getItem('ovrenna-theme'))).toBe('{"mode":"dark","pal":"ocean"}');
    await shot(page, 'set-en-dark');

    const before = await docs(page);
    await scr.getByRole('button', { name: 'Recalculate my goal' }).click();
    await expect(layer(page).getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
    await expect(layer(page).getByLabel('Age')).toHaveValue('30');
    await layer(page).getByLabel('Age').fill('55');
    await layer(page).getByRole('button', { name: 'Back' }).click();
    await expect(layer(page)).toBeHidden();
    expect(await docs(page)).toEqual(before);

    await scr.getByRole('button', { name: 'العربية' }).click();
    await expect(scr.getByRole('heading', { name: 'الأهداف اليومية' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, 'set-ar-dark');
    p = (await docs(page)).profile;
    expect([p.goal, p.water, p.rest]).toEqual([2005, 8, 90]);
  });

  test('light mode in Arabic', async ({ page }) => {
    await open(page, { 'zentu-lang': 'ar', 'ovrenna-theme': { mode: 'light', pal: 'royal' } });
    await page.goto('./');
    await expect(page.locator('#scr-settings').getByRole('heading', { name: 'المظهر' })).toBeVisible();
    await shot(page, 'set-ar-light');
  });
});

test('the welcome screens follow the dark mode', async ({ page }) => {
  await presetStore(page, { 'ovrenna-theme': { mode: 'dark', pal: 'aurora' } });
  await page.goto('./');
  await expect(layer(page)).toBeVisible();
  await expect(layer(page)).toHaveCSS('background-color', 'rgb(12, 13, 16)');
  await shot(page, 'ob0-ar-dark');
  await layer(page).getByRole('button', { name: 'يلا نبدأ', exact: true }).click();
  await expect(layer(page).locator('input[name="age"]')).toHaveCSS('color', 'rgb(242, 242, 245)');
  await shot(page, 'ob1-ar-dark');
  await layer(page).getByRole('button', { name: 'احسب هدفي' }).click();
  await expect(layer(page).locator('.ob-res-num')).toHaveText('2,340');
  await shot(page, 'ob2-ar-dark');
});
