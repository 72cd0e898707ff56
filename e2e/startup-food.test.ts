// Names that a screen reader gives the Food screen's delete buttons and the servings stepper, in
// Chromium's own accessibility tree, in both languages.
import { test, expect, presetStore, PROFILE, fixDate } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Serves as both the fixed clock day and the date in the stored record's key, so the seeded
 * entries belong to the day the app opens on.
 */
const DAY = '2026-03-15';

async function open(page: Page, lang: 'ar' | 'en'): Promise<void> {
  // The date and the stored record are prepared before the page is opened, so the app finds both
  // at start-up.
  await fixDate(page, DAY);
  // Two entries carry a ref and are expected under a translated name; "Home soup" has none and
  // keeps its name in Arabic too.
  await presetStore(page, {
    'zentu-docs-v2': {
      profile: PROFILE,
      [`day-${DAY}`]: {
        date: DAY,
        water: 0,
        entries: [
          { id: 'a', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Breakfast', kcal: 105 },
          { id: 'b', name: 'Home soup', serving: 'serving', qty: 2, meal: 'Breakfast', kcal: 300 },
          { id: 'c', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 2, meal: 'Dinner', kcal: 210 },
        ],
      },
    },
    'zentu-screen': 'food',
    'zentu-lang': lang,
  });
  await page.goto('/');
  await expect(page.locator('#scr-food')).toBeVisible();
}

/**
 * Without "as const", lang would widen to string and open() would not accept it.
 */
const CASES = [
  { lang: 'en', del: 'Delete', banana: 'Banana', less: 'Half a serving less', more: 'Half a serving more' },
  { lang: 'ar', del: 'حذف', banana: 'موز', less: 'نص حصة أقل', more: 'نص حصة زيادة' },
] as const;

for (const c of CASES) {
  test(`each delete button names its entry; the stepper says what it does (${c.lang})`, async ({ page }) => {
    await open(page, c.lang);
    const screen = page.locator('#scr-food');
    await expect(screen.getByRole('button', { name: `${c.del} ${c.banana}`, exact: true })).toHaveCount(2);
    await expect(screen.getByRole('button', { name: `${c.del} Home soup`, exact: true })).toHaveCount(1);
    // No button may be called just "Delete"; without exact, the name would match as a substring
    // and find all three.
    await expect(screen.getByRole('button', { name: c.del, exact: true })).toHaveCount(0);
    // the name leads to the right entry: deleting "Home soup" removes that one
    await screen.getByRole('button', { name: `${c.del} Home soup`, exact: true }).click();
    // An array checks count and order too: entries a and c remain, b is gone.
    await expect(screen.locator('.entry-name')).toHaveText([c.banana, c.banana]);

    await page.locator('#fab').click();
    await page.locator('#foodResults .food-row').first().click();
    const sheet = page.locator('#sheetBody');
    await sheet.getByRole('button', { name: c.more, exact: true }).click();
    // One half step up from a single serving: 1 + 0.5 = 1.5; the next click returns it to 1.
    await expect(sheet.locator('.step-val')).toHaveText('1.5');
    await sheet.getByRole('button', { name: c.less, exact: true }).click();
    await expect(sheet.locator('.step-val')).toHaveText('1');
  });
}
