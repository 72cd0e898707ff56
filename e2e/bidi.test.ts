// Long names and mixed directions as they are typed: names end with an ellipsis at their own
// end and never leave the screen, units keep one side of their numbers, and Latin runs inside
// Arabic read as typed.
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE, fixDate } from './fixtures';

/**
 * The fixed clock, the day-document key and the weight log all use this date, so whatever is
 * preset under it counts as today's on screen.
 */
const TODAY = '2026-03-15';

/**
 * The clock and the store must be set before goto: presetStore only registers a script that runs
 * when a page loads, so called later it would change nothing until the next load. docs is spread
 * after the profile, so a test that passes its own profile replaces the default one.
 */
async function open(page: Page, docs: Record<string, unknown>, screen: string): Promise<void> {
  await fixDate(page, TODAY);
  await presetStore(page, { 'zentu-lang': 'ar', 'zentu-screen': screen, 'zentu-docs-v2': { profile: PROFILE, ...docs } });
  await page.goto('/');
  await expect(page.locator(`#scr-${screen}`)).toBeVisible();
}

const LONG = 'Upper body strength and conditioning day A, heavy singles'; // 57 characters

test('a long day name ends in an ellipsis inside its chip, cut at the end of its own direction', async ({ page }) => {
  // The cut check below rests on this narrow screen: the name has to be wider than its chip, or
  // scrollWidth would equal clientWidth and cut would be false.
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
  // toHaveText compares the text held in the DOM, so the whole name must still be there; the
  // shortening is left to CSS and no characters are dropped.
  await expect(text).toHaveText(LONG);
  const box = await chip.boundingBox();
  const width = page.viewportSize()!.width;
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  // scrollWidth above clientWidth means that text is really hidden. The computed direction decides
  // at which end the ellipsis falls: with ltr inside the Arabic page it comes after the last
  // visible Latin letters, not before the first.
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
  // Two weights are enough for a change: 79 today less 80.2 on the 10th gives the -1.2 expected
  // below.
  await open(page, { weights: { log: { '2026-03-10': 80.2, [TODAY]: 79 } } }, 'progress');
  const side = (stat: number) =>
    page
      .locator('#scr-progress .wstats .pstat-v')
      .nth(stat)
      .evaluate((el) => {
        const unit = el.querySelector('small')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        // The range holds everything before the small element, so its box is that of the number
        // alone. Measuring the whole element would include the unit, and the two sides could not
        // be told apart.
        range.setEndBefore(el.querySelector('small')!);
        const num = range.getBoundingClientRect();
        return unit.right <= num.left ? 'left' : 'right';
      });
  // the change is written left to right in both languages, and the current weight beside it too
  expect(await side(0)).toBe('right');
  expect(await side(1)).toBe('right');
  await expect(page.locator('#scr-progress .wstats .pstat-v').nth(1)).toHaveText('-1.2 كجم');

  await page.locator('#tabs [data-v="work"]').click();
  await page.locator('#scr-work [data-action="wk-edit"]').click();
  await page.locator('#scr-work [data-action="ex-new"]').click();
  await page.locator('#sheetBody [data-action="ex-custom"]').click();
  const label = page.locator('#ex-reps').locator('xpath=..').locator('.field-lbl');
  // U+2066 and U+2069 open and close a left-to-right isolate. Without them the two numbers around
  // the hyphen could swap places in an Arabic line and read 10-6.
  expect(await label.textContent()).toContain('\u20666-10\u2069');
});

// One stepper for servings, water and the weight: the same look, minus at the start of the line
// and plus at its end, so it mirrors with the language; it stays inside its card at every width.
for (const lang of ['ar', 'en'] as const) {
  test(`one stepper, mirrored with the language: ${lang}`, async ({ page }) => {
    await fixDate(page, TODAY);
    await presetStore(page, {
      'zentu-lang': lang,
      'zentu-docs-v2': { profile: PROFILE, [`day-${TODAY}`]: { date: TODAY, entries: [], water: 10 } },
    });
    await page.goto('/');
    /** The stepper's parts from the start of the line: minus first, plus last. */
    const order = (sel: string) =>
      page.locator(sel).evaluate((el, rtl) => {
        const kids = [...el.children].map((c) => ({ v: c.getAttribute('data-v'), r: c.getBoundingClientRect() }));
        // Sorts by position on screen, not by DOM order, from the start of the line. In Arabic the
        // largest left comes first: lefts of 0, 60 and 120 become 120, 60, 0.
        kids.sort((a, b) => (rtl ? b.r.left - a.r.left : a.r.left - b.r.left));
        const box = el.getBoundingClientRect();
        const card = (el.closest('.card') ?? el.parentElement!).getBoundingClientRect();
        return {
          steps: kids.map((k) => (k.v === null ? 'value' : Number(k.v) < 0 ? 'minus' : 'plus')),
          inside: kids.every((k) => k.r.left >= box.left - 0.5 && k.r.right <= box.right + 0.5),
          inCard: box.left >= card.left - 0.5 && box.right <= card.right + 0.5,
          look: getComputedStyle(el).backgroundColor,
          buttons: kids.filter((k) => k.v !== null).map((k) => Math.min(k.r.width, k.r.height)),
        };
      }, lang === 'ar');
    // toMatchObject compares these three keys only; the background and the button sizes that order
    // also returns are checked on their own.
    const want = { steps: ['minus', 'value', 'plus'], inside: true, inCard: true };
    const looks: string[] = [];
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 844 });
      const water = await order('#scr-home .today-water .stepper');
      expect(water, `water at ${width}`).toMatchObject(want);
      expect(Math.min(...water.buttons)).toBeGreaterThanOrEqual(44);
      looks.push(water.look);
    }
    await page.locator('#scr-home .today-water').screenshot({ path: `/tmp/shots-bidi/water-${lang}.png` });
    await page.locator('#scr-home [data-action="weight-sheet"]').click();
    const weight = await order('#sheetBody .stepper');
    expect(weight).toMatchObject(want);
    looks.push(weight.look);
    await page.keyboard.press('Escape');
    await page.locator('#scr-home [data-action="add-food"]').first().click();
    await page.locator('#sheetBody [data-action="pick-food"]').first().click();
    const servings = await order('#sheetBody .food-qty-row .stepper');
    expect(servings).toMatchObject(want);
    looks.push(servings.look);
    // Five backgrounds are in the list by now, three of water and one each of weight and servings;
    // a set of size one means they are all equal.
    expect(new Set(looks).size).toBe(1);
    await page.locator('#sheetBody .food-qty-row').screenshot({ path: `/tmp/shots-bidi/servings-${lang}.png` });
  });
}
