/*
 * Each case becomes one test that seeds the stored values, fixes the date, opens the page and
 * checks its language, direction and date label. Store and date come before the load because the
 * choice under test is made there. The label is read again after each of two steps back, and at
 * the end the label and the page text are searched for Arabic digits.
 */
import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';
import { nth } from '../src/test/lists';

// The language chosen at load, the page direction and the date pill's wording, in real Chromium
// with its own locale data (Latin digits in Arabic too).
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;

const cases = [
  {
    name: 'nothing stored: Arabic, right to left',
    store: {},
    lang: 'ar',
    dir: 'rtl',
    labels: ['اليوم', 'أمس'],
    day: '13',
  },
  {
    name: "only the earlier version's English",
    store: { 'daily-calorie-log-lang': 'en' },
    lang: 'en',
    dir: 'ltr',
    labels: ['Today', 'Yesterday'],
    day: 'Fri, Mar 13',
  },
];

for (const c of cases) {
  test(c.name, async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, ...c.store });
    await fixDate(page, '2026-03-15');
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
    await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
    const label = page.locator('#dateLabel');
    await expect(label).toHaveText(nth(c.labels, 0));
    await page.locator('[data-action="date-prev"]').click();
    await expect(label).toHaveText(nth(c.labels, 1));
    await page.locator('[data-action="date-prev"]').click();
    // Two days before 2026-03-15 is the 13th, a Friday; it has no word like today or yesterday, so
    // a part of the date is matched.
    await expect(label).toContainText(c.day);
    expect(await label.textContent()).not.toMatch(ARABIC_DIGITS);
    expect(await page.locator('body').innerText()).not.toMatch(ARABIC_DIGITS);
  });
}
