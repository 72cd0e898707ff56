// The page's Content-Security-Policy: every screen, sheet, the welcome screens and a guide open
// without a single violation, in the device-only build and in the build with sign-in.
import type { Server } from 'node:http';
import type { Page } from '@playwright/test';
import { test, expect, presetStore, fixDate } from './fixtures';
import { serve } from './static-server';
import { FIREBASE_CONFIG, buildApp } from './builds';

// Default mode runs this file's tests in order in one worker, so they share the two builds from
// beforeAll even where the configuration runs tests fully in parallel.
test.describe.configure({ mode: 'default' });

/**
 * Both entries stay null until beforeAll has served them, so they may be read only inside hooks
 * and test bodies.
 */
const builds: Record<'plain' | 'signIn', { url: string; server: Server } | null> = { plain: null, signIn: null };

test.beforeAll(async () => {
  // Two complete builds run one after the other in this hook, which needs more time than a usual
  // test.
  test.setTimeout(120_000);
  builds.plain = await serve(buildApp(null));
  builds.signIn = await serve(buildApp(FIREBASE_CONFIG));
});
test.afterAll(async () => {
  for (const b of Object.values(builds)) await new Promise((ok) => b?.server.close(ok));
});

/** Collects the page's policy violations from before its first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document ahead of the page's own scripts, so this has to be
  // registered before goto. The list lives on window because the callback runs in the browser and
  // cannot reach the test's variables.
  await page.addInitScript(() => {
    const list: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = list;
    // Each entry names the directive and then what was blocked, so a failed comparison with the
    // empty list shows the cause.
    document.addEventListener('securitypolicyviolation', (e) => list.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  // The returned function reads the list when it is called, not when watching starts.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

const layer = (page: Page) => page.locator('#onboard');
const sheet = (page: Page) => page.locator('#sheetWrap');

/**
 * Waits for the sheet to be hidden again before returning, so the next step does not click while
 * it is still open. The opener is looked up inside within, as the same action may occur on several
 * screens.
 */
async function openAndClose(page: Page, opener: string, within = 'body') {
  await page.locator(within).locator(opener).first().click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.locator('#sheetBody')).not.toBeEmpty();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
}

// The loop registers one test per variant while the file loads; the address is read in the test
// body, after beforeAll has filled it.
for (const variant of ['plain', 'signIn'] as const) {
  test(`${variant} build: every screen, sheet, the welcome screens and a guide keep to the policy`, async ({ page }) => {
    const violations = await watchViolations(page);
    await fixDate(page, '2026-03-15');
    // Only the language is stored, with no profile, so the page starts on the welcome screens.
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto(builds[variant]!.url);

    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toContain("object-src 'none'");
    expect(meta).toContain("base-uri 'self'");
    // [^;]* cannot cross a semicolon, so the match stays within script-src: 'self' must come
    // first, and further sources may follow it.
    expect(meta).toMatch(/script-src 'self'[^;]*;/);
    // Checked in both directions: the sign-in build must list the Firestore host, and the plain
    // build must not.
    expect(meta?.includes('firestore.googleapis.com')).toBe(variant === 'signIn');

    // the welcome screens, all the way through
    await expect(layer(page)).toBeVisible();
    await layer(page).getByRole('button', { name: 'Get started' }).click();
    await layer(page).getByLabel('Age').fill('30');
    await layer(page).getByLabel('Height (cm)').fill('170');
    await layer(page).getByLabel('Weight (kg)').fill('70');
    await layer(page).getByRole('button', { name: 'Calculate my goal' }).click();
    await layer(page).getByRole('button', { name: 'Start with OV Renna' }).click();
    await expect(layer(page)).toBeHidden();

    for (const s of ['home', 'food', 'work', 'progress', 'settings']) {
      await page.locator(`#tabs [data-v="${s}"]`).click();
      await expect(page.locator(`#scr-${s}`)).toBeVisible();
      await expect(page.locator(`#scr-${s}`)).not.toBeEmpty();
    }
    await page.locator('#tabs [data-v="food"]').click();
    await openAndClose(page, '#fab');
    await page.locator('#tabs [data-v="home"]').click();
    await openAndClose(page, '[data-action="weight-sheet"]', '#scr-home');
    await page.locator('#tabs [data-v="work"]').click();
    await openAndClose(page, '[data-action="lib-open"]', '#scr-work');
    // the exercise sheet, through the library's "custom exercise"
    await page.locator('#scr-work [data-action="wk-edit"]').first().click();
    await page.locator('#scr-work [data-action="ex-new"]').click();
    await page.locator('#sheetBody [data-action="ex-custom"]').click();
    await expect(page.locator('#sheetBody input').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await page.locator('#scr-work [data-action="wk-edit"]').first().click();
    // a guide, animated for a few frames
    await page.locator('#scr-work [data-action="lib-open"]').click();
    await page.locator('#sheetBody [data-action="lib-sel"]').first().click();
    const fig = page.locator('#sheetBody svg.fig');
    await expect(fig).toBeVisible();
    const first = await fig.innerHTML();
    // The markup is polled until it differs from the first snapshot, which proves the figure
    // really moves under the policy; a still drawing would time out here.
    await expect.poll(() => fig.innerHTML()).not.toBe(first);
    await page.keyboard.press('Escape');
    if (variant === 'signIn') {
      await page.locator('#tabs [data-v="settings"]').click();
      await openAndClose(page, '[data-action="auth-open"]', '#scr-settings');
    }
    // Read last, so it covers every step above. The test loads the page once, and a second load
    // would start a fresh list and lose the earlier entries.
    expect(await violations()).toEqual([]);
  });
}
