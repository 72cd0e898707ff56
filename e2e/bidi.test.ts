// Long names and mixed directions as they are typed: names end with an ellipsis at their own
// end and never leave the screen, units keep one side of their numbers, and Latin runs inside
// Arabic read as typed.
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE, fixDate } from './fixtures';

const TODAY = '2026-03-15';

/**
 * The date and the stored documents are set before goto, so the first load already runs with them.
 * docs is spread after profile, so a test that passes its own profile replaces the default one.
 * Returning only once the screen is visible lets callers measure straight away.
 */
async function open(page: Page, docs: Record<string, unknown>, screen: string): Promise<void> {
  await fixDate(page, TODAY);
  await presetStore(page, { 'zentu-lang': 'ar', 'zentu-screen': screen, 'zentu-docs-v2': { profile: PROFILE, ...docs } });
  await page.goto('/');
  await expect(page.locator(`#scr-${screen}`)).toBeVisible();
}

const LONG = 'Upper body strength and conditioning day A, heavy singles'; // 57 characters

test('a long day name ends in an ellipsis inside its chip, cut at the end of its own direction', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await open(
    page,
    {
      workout: {
        days: [
          { id: 'd0', name: LONG, ex: [] },
          { id: 'd1', name: 'Legs', ex: [] },
        ],
      },
    },
    'work',
  );
  const chip = page.locator('#scr-work .chip').first();
  const text = chip.locator('.chip-t');
  await expect(text).toHaveText(LONG);
  const box = await chip.boundingBox();
  const width = page.viewportSize()!.width;
  // The box is in CSS pixels from the viewport's left edge, so the whole chip has to lie between 0
  // and 320.
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  // The three values are needed together: text-overflow reads as ellipsis even when the name fits,
  // so scrollWidth above clientWidth shows that text is really cut, and direction tells at which
  // end.
  const shown = await text.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth,
    dir: getComputedStyle(el).direction,
    ellipsis: getComputedStyle(el).textOverflow,
  }));
  expect(shown).toEqual({ cut: true, dir: 'ltr', ellipsis: 'ellipsis' });
});

test('Latin food names on the Arabic Today screen read left to right', async ({ page }) => {
  const entry = (id: string, name: string) => ({ id, name, serving: 'serving', qty: 1, meal: 'Breakfast', kcal: 100 });
  await open(
    page,
    {
      [`day-${TODAY}`]: {
        date: TODAY,
        entries: [entry('a', 'Greek yoghurt with honey and walnuts'), entry('b', 'Overnight oats')],
        water: 0,
      },
    },
    'home',
  );
  const items = page.locator('#scr-home .tmeal-items').first();
  expect(await items.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
});

test('the weight stats keep the unit on one side of their numbers; the reps example reads 6-10', async ({ page }) => {
  await open(page, { weights: { log: { '2026-03-10': 80.2, [TODAY]: 79 } } }, 'progress');
  const side = (stat: number) =>
    page
      .locator('#scr-progress .wstats .pstat-v')
      .nth(stat)
      .evaluate((el) => {
        // The range starts as the whole content of the stat and is then cut back to end before the
        // small element, so its rectangle covers the number without the unit. With a unit from 20
        // to 36 and a number from 40 to 70, 36 <= 40 gives 'left'.
        const unit = el.querySelector('small')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        range.setEndBefore(el.querySelector('small')!);
        const num = range.getBoundingClientRect();
        return unit.right <= num.left ? 'left' : 'right';
      });
  // the change is written left to right in both languages, and the current weight beside it too
  expect(await side(0)).toBe('right');
  expect(await side(1)).toBe('right');
  // The change runs from the older weight to today's: 79 - 80.2 = -1.2.
  await expect(page.locator('#scr-progress .wstats .pstat-v').nth(1)).toHaveText('-1.2 كجم');

  await page.locator('#tabs [data-v="work"]').click();
  await page.locator('#scr-work [data-action="wk-edit"]').click();
  await page.locator('#scr-work [data-action="ex-new"]').click();
  await page.locator('#sheetBody [data-action="ex-custom"]').click();
  const label = page.locator('#ex-reps').locator('xpath=..').locator('.field-lbl');
  // U+2066 and U+2069 are invisible characters that isolate a left-to-right run. Without them,
  // 6-10 after Arabic letters would be displayed as 10-6, though the stored text is the same.
  expect(await label.textContent()).toContain('\u20666-10\u2069');
});
