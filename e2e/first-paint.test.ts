// The first paint already has the stored language and shade: before the app's script has run
// (here it never arrives), the page is in that direction and on that background.
import { test, expect, presetStore } from './fixtures';

test.describe('before the app script runs', () => {
  test.beforeEach(async ({ page }) => {
    // Aborts just the script files under /assets/, so what the test reads must come from the
    // document itself and its styles.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  });

  // Each row holds a title, the system's colour scheme, the stored keys and the expected language,
  // direction, shade and background. In the first two rows the system contradicts the stored mode,
  // so a match can't come from the system. The broken theme text falls back to the light system,
  // and its language comes from the other key, as "zentu-lang" is absent.
  const cases = [
    [
      'English, dark chosen on a light system',
      'light',
      { 'zentu-lang': 'en', 'ovrenna-theme': { mode: 'dark', pal: 'flame' } },
      ['en', 'ltr', 'dark', 'rgb(12, 13, 16)'],
    ],
    [
      'Arabic, light chosen on a dark system',
      'dark',
      { 'zentu-lang': 'ar', 'ovrenna-theme': { mode: 'light', pal: 'ocean' } },
      ['ar', 'rtl', 'light', 'rgb(244, 244, 246)'],
    ],
    ['AMOLED', 'light', { 'ovrenna-theme': { mode: 'amoled', pal: 'flame' } }, ['ar', 'rtl', 'amoled', 'rgb(0, 0, 0)']],
    ['nothing stored, a dark system', 'dark', {}, ['ar', 'rtl', 'dark', 'rgb(12, 13, 16)']],
    [
      'a broken theme text',
      'light',
      { 'ovrenna-theme': '{"mode":', 'daily-calorie-log-lang': 'en' },
      ['en', 'ltr', 'light', 'rgb(244, 244, 246)'],
    ],
  ] as const;
  for (const [name, scheme, stored, want] of cases)
    test(name, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await presetStore(page, stored);
      await page.goto('/');
      const got = await page.evaluate(() => {
        const root = document.documentElement;
        // A missing shade becomes an empty text, which fails the comparison plainly.
        return [root.lang, root.dir, root.dataset.shade ?? '', getComputedStyle(document.body).backgroundColor];
      });
      expect(got).toEqual(want);
    });
});
