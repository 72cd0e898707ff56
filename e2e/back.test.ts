// Back, from the browser and the phone's page-level event: a sheet closes and the welcome
// screens step back before the page itself is left.
import { test, expect, presetStore, PROFILE, fixDate } from './fixtures';

test("the browser's Back closes an open sheet and only then leaves the page", async ({ page }) => {
  await page.goto('about:blank');
  await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
  await page.goto('/');
  await page.locator('#fab').click();
  await expect(page.locator('#sheetWrap')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(page.locator('#scr-food')).toBeVisible();
  await expect(page.locator('#fab')).toBeFocused();

  // closed another way, the sheet leaves nothing behind in the history: Back now leaves
  await page.locator('#fab').click();
  await expect(page.locator('#sheetWrap')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await page.waitForFunction(() => history.state === null);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("Back steps back through the welcome screens, then the phone's back event closes a sheet", async ({ page }) => {
  await fixDate(page, '2026-03-15');
  await presetStore(page, { 'zentu-lang': 'en' });
  await page.goto('/');
  const layer = page.locator('#onboard');
  await layer.getByRole('button', { name: 'Get started' }).click();
  await expect(layer.getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
  await page.goBack();
  await expect(layer.getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1/);

  await layer.getByRole('button', { name: 'Skip for now' }).click();
  await expect(layer).toBeHidden();
  // after the welcome the keyboard goes on from the screen's heading
  await expect(page.locator('#scrTitle')).toBeFocused();
  await page.locator('#tabs [data-v="food"]').click();
  await page.locator('#fab').click();
  await expect(page.locator('#sheetWrap')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('#scr-home')).toBeVisible();
});
