// Food logging, the welcome screens and Settings, case by case in a real browser: search order,
// the meal of the hour, servings bounds, entry values, custom-food checks, the welcome check and
// its steps, the goal numbers, and the Settings fields, sections and notes.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { test, expect, presetStore, PROFILE, fixDate } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The day documents are keyed by date, so this must be the same day the page's clock is set to;
 * openFood passes it to fixDate. Entries added without choosing a meal are expected under Lunch,
 * so the time fixed with it falls in the lunch hours.
 */
const DAY = '2026-03-15';
type Doc = Record<string, unknown>;

/** The list shown in the food sheet (the suggestions stay in the page, stashed, while searching). */
const LIST = '#foodResults > :not(.is-stashed)';
/**
 * The first-run steps and the recalculation opened from Settings share this one element. The app's
 * own screens stay in the page beneath it, so tests search inside the layer to avoid matching a
 * field or button of the screen below.
 */
const layer = (page: Page) => page.locator('#onboard');
/**
 * A missing key reads as an empty object, so toEqual({}) means that no document was written. The
 * read happens once and does not retry: wait for a visible result first, or wrap the call in
 * expect.poll.
 */
const stored = (page: Page): Promise<Record<string, Doc>> => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
/**
 * A day without a document and a day with no entries both give an empty array, so a check for []
 * means "nothing logged" and not "no document".
 */
async function dayEntries(page: Page, key = DAY): Promise<Doc[]> {
  const d = (await stored(page))[`day-${key}`] as { entries?: Doc[] } | undefined;
  return d?.entries ?? [];
}

/**
 * The clock and the store are set before goto because the app meets them while it loads. The
 * stored PROFILE keeps the welcome layer from covering the Food screen. The extra docs are spread
 * after it, so a profile key among them would replace PROFILE as a whole.
 */
async function openFood(page: Page, lang: 'ar' | 'en', docs: Doc = {}): Promise<void> {
  await fixDate(page, DAY);
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE, ...docs }, 'zentu-screen': 'food', 'zentu-lang': lang });
  await page.goto('./');
  await expect(page.locator('#scr-food')).toBeVisible();
}

/**
 * Builds a stored entry. The kcal and pcf numbers are totals for all qty servings, not for one:
 * 300 kcal at qty 2 is later offered as 150 per serving. A null ref or a missing pcf leaves the
 * keys out entirely, which is how a custom food and a food without known grams look in the store.
 */
const entry = (id: string, ref: string | null, name: string, serving: string, qty: number, meal: string, kcal: number, pcf?: number[]) => ({
  id,
  ...(ref ? { ref } : {}),
  name,
  serving,
  qty,
  meal,
  kcal,
  ...(pcf ? { p: pcf[0], c: pcf[1], f: pcf[2] } : {}),
});

test.describe('food search', () => {
  // Each query comes with the exact names in the exact order. Spaces around the text and letter
  // case do not matter. Arabic queries also match in the English layout: بيض finds White rice
  // because it is part of أبيض in that food's Arabic name. For "a", names that begin with the
  // letter come first, and the list stops at twelve: "Chicken breast, cooked" also has an "a" but
  // is not there.
  const CASES: Array<[string, string[]]> = [
    ['egg', ['Egg, large', 'Fried egg', 'Boiled eggs']],
    [' EGG ', ['Egg, large', 'Fried egg', 'Boiled eggs']],
    ['rice', ['White rice, cooked', 'Brown rice, cooked']],
    ['ful', ['Ful sandwich', 'Fava beans (ful), cooked']],
    ['فول', ['Fava beans (ful), cooked', 'Peanut butter', 'Ful sandwich']],
    ['بيض', ['Egg, large', 'Boiled eggs', 'Fried egg', 'White rice, cooked', 'White cheese (gebna beida)', 'White bread']],
    [
      'a',
      [
        'Apple',
        'Avocado',
        'Almonds',
        'Oatmeal, cooked',
        'Banana',
        'Mango',
        'Watermelon',
        'Dates, Medjool',
        'Baladi bread',
        'Pasta, cooked',
        'Salmon, cooked',
        'Fava beans (ful), cooked',
      ],
    ],
  ];

  test('the results of each query, in order, under "Results"', async ({ page }) => {
    await openFood(page, 'en');
    await page.locator('#fab').click();
    // All queries run in the same open sheet, so each one must fully replace the results of the
    // one before.
    for (const [q, names] of CASES) {
      await page.locator('#foodQ').fill(q);
      // The query is passed as the message so that a failure tells which case broke. Given an
      // array, toHaveText requires the same number of rows in the same order, so one extra result
      // fails too.
      await expect(page.locator(`${LIST} .food-row-name`), q).toHaveText(names);
      await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Results']);
    }
    // the results area holds nothing but what it shows
    await page.locator('#foodQ').fill('egg');
    // This counts in the whole sheet body, without the filter for stashed parts that LIST has. A
    // hidden suggestion that still carried the pick action would raise the count above 3.
    await expect(page.locator('#sheetBody [data-action="pick-food"]')).toHaveCount(3);
    await page.locator('#foodQ').fill(' zzz ');
    await expect(page.locator('#sheetBody [data-action="pick-food"]')).toHaveCount(0);
    await expect(page.locator('#sheetBody .food-sec')).toHaveCount(0);
    // The message quotes the query without its outer spaces. Text matching only collapses runs of
    // whitespace, so a space left between the quotation mark and "zzz" would still fail here.
    await expect(page.locator('#foodResults')).toHaveText('No match for “zzz”. Add it as a custom food.');
    await page.locator('#foodQ').fill('');
    // With nothing logged there are no recents, so all eight suggestion rows are popular foods and
    // the Recent heading is absent.
    await expect(page.locator('#sheetBody [data-action="pick-food"]')).toHaveCount(8);
    await expect(page.locator('#sheetBody .food-sec')).toHaveText(['Popular']);
    // a result row picks its own food (indices follow the shown list)
    await page.locator('#foodQ').fill('a');
    // nth counts from zero, so 11 is the twelfth and last row for "a", the fava beans in CASES. An
    // index taken from the suggestions or the full catalog would open another food.
    await page.locator(`${LIST} .food-row`).nth(11).click();
    await expect(page.locator('#sheetTitle')).toHaveText('Fava beans (ful), cooked');
  });

  test('Arabic: names and servings in Arabic, the no-match message with the text as typed', async ({ page }) => {
    await openFood(page, 'ar');
    await page.locator('#fab').click();
    // The same query gives "Egg, large" first in the English layout, so the first row here is that
    // food under its Arabic name, with its serving and unit translated as well.
    await page.locator('#foodQ').fill('بيض');
    await expect(page.locator(`${LIST} .food-row-name`).first()).toHaveText('بيضة كبيرة');
    await expect(page.locator(`${LIST} .food-row-serv`).first()).toHaveText('بيضة واحدة');
    await expect(page.locator(`${LIST} .food-row-kcal`).first()).toHaveText('72 سعرة');
    // Matching ignores case, but the message must keep the capitals as typed and drop only the
    // spaces at the ends.
    await page.locator('#foodQ').fill('  XyZ ');
    await expect(page.locator(LIST)).toHaveText('مفيش نتيجة لـ «XyZ». تقدر تضيفه كأكل خاص.');
  });

  // The recents run from the newest day back, and within a day from the last entry to the first:
  // Banana (t2), Egg (t1), Home soup (y2). Yesterday's Banana (y1) is a repeat and is left out.
  // Three recents leave five of the eight rows for popular foods, which skip Banana and Egg
  // because they are already shown.
  test('suggestions: recents from every day, then the popular foods that are left', async ({ page }) => {
    const yesterday = '2026-03-14';
    await openFood(page, 'en', {
      [`day-${yesterday}`]: {
        date: yesterday,
        water: 0,
        entries: [
          entry('y1', 'Banana', 'Banana', '1 medium', 1, 'Lunch', 105, [1.3, 27, 0.4]),
          entry('y2', null, 'Home soup', 'serving', 2, 'Lunch', 300),
        ],
      },
      [`day-${DAY}`]: {
        date: DAY,
        water: 0,
        entries: [
          entry('t1', 'Egg, large', 'Egg, large', '1 egg', 1, 'Breakfast', 72, [6.3, 0.4, 4.8]),
          entry('t2', 'Banana', 'Banana', '1 medium', 1, 'Breakfast', 105, [1.3, 27, 0.4]),
        ],
      },
    });
    await page.locator('#fab').click();
    await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Recent', 'Popular']);
    await expect(page.locator(`${LIST} .food-row-name`)).toHaveText([
      'Banana',
      'Egg, large',
      'Home soup',
      'Fava beans (ful), cooked',
      'Baladi bread',
      'White rice, cooked',
      'Chicken breast, cooked',
      'Tea with 1 tsp sugar',
    ]);
    // The third row is the soup. It was logged as 2 servings with 300 kcal in total, so one
    // serving is offered at 150.
    const soup = page.locator(`${LIST} .food-row`).nth(2);
    await expect(soup.locator('.food-row-serv')).toHaveText('serving');
    await expect(soup.locator('.food-row-kcal')).toHaveText('150 kcal');
    await soup.click();
    await expect(page.locator('#sheetTitle')).toHaveText('Home soup');
    await expect(page.locator('.food-per')).toHaveText('serving · 150 kcal per serving');
    // The soup was seeded without p, c and f. Unknown grams must leave the macro line out rather
    // than show it as 0 g.
    await expect(page.locator('.food-macro')).toHaveCount(0);
  });
});

// Per serving the stew has 250 / 1.5 = 166.67 kcal, taken as 167, and 10 / 1.5 = 6.67 g protein,
// shown as 7 g. The grams must keep their fraction behind that display: calculating from 7 would
// store 10.5 g at 1.5 servings instead of 10.
test('a custom recent keeps its unrounded grams per serving', async ({ page }) => {
  await openFood(page, 'en', {
    [`day-${DAY}`]: { date: DAY, water: 0, entries: [entry('s1', null, 'Stew', 'serving', 1.5, 'Dinner', 250, [10, 0, 0])] },
  });
  await page.locator('#fab').click();
  const row = page.locator(`${LIST} .food-row`).first();
  await expect(row.locator('.food-row-kcal')).toHaveText('167 kcal');
  await row.click();
  await expect(page.locator('.food-macro')).toHaveText(['Protein 7g', 'Carbs 0g', 'Fat 0g']);
  // Picking a recent starts at one serving, not at the 1.5 it was logged with, so a single step up
  // brings back the original amount.
  await page.locator('[data-action="qty"][data-v="0.5"]').click();
  // The new entry is appended after the seeded one, which is why index 1 is read next. Its meal
  // comes from the clock, Lunch, and not from the Dinner the stew was logged under.
  await page.locator('[data-action="confirm-add"]').click();
  // 167 × 1.5 = 250.5 goes up; 6.666… × 1.5 g is 10 again
  expect((await dayEntries(page))[1]).toEqual({
    id: expect.any(String),
    name: 'Stew',
    serving: 'serving',
    qty: 1.5,
    meal: 'Lunch',
    kcal: 251,
    p: 10,
    c: 0,
    f: 0,
  });
});

test('six recents holding the first six popular foods leave two popular rows', async ({ page }) => {
  const six = ['Banana', 'Chicken breast, cooked', 'White rice, cooked', 'Baladi bread', 'Fava beans (ful), cooked', 'Egg, large'];
  // All six entries lie in one day in the order of the array, so the last one counts as the
  // newest. The serving "x" and the 100 kcal are deliberately unlike the catalog, so a row drawn
  // from the entry would stand out.
  await openFood(page, 'en', {
    [`day-${DAY}`]: { date: DAY, water: 0, entries: six.map((n, k) => entry('s' + k, n, n, 'x', 1, 'Lunch', 100)) },
  });
  await page.locator('#fab').click();
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Recent', 'Popular']);
  // Six recents, newest first, plus the two popular foods not among them make up the eight rows.
  // The spread copies the array because reverse works in place and would reorder six itself.
  await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(
    [...six].reverse().concat(['Tea with 1 tsp sugar', 'Greek yogurt, plain nonfat']),
  );
  // a catalog entry shows the catalog's values, not the entry's
  await expect(page.locator(`${LIST} .food-row-kcal`).first()).toHaveText('72 kcal');
});

test.describe('the food sheet', () => {
  // The pairs sit on both sides of the limits: lunch begins at 11:00 sharp and dinner at 16:00
  // sharp. Snacks is checked at 21:00 and up to 23:59, and just after midnight the day starts over
  // with Breakfast. The minute at which dinner turns into snacks is not fixed by these cases.
  const HOURS: Array<[string, string]> = [
    ['10:59', 'Breakfast'],
    ['11:00', 'Lunch'],
    ['15:59', 'Lunch'],
    ['16:00', 'Dinner'],
    ['21:00', 'Snacks'],
    ['23:59', 'Snacks'],
    ['00:30', 'Breakfast'],
  ];
  for (const [time, meal] of HOURS) {
    test(`the add button at ${time} opens on ${meal}`, async ({ page }) => {
      // These tests do not use openFood because it sets the clock itself, and here the hour is the
      // point. The time string names no zone, so it is read in the local time of the test process;
      // the page sees the same hour when its time zone agrees.
      await page.clock.setFixedTime(new Date(`${DAY}T${time}:00`));
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food', 'zentu-lang': 'en' });
      await page.goto('./');
      await page.locator('#fab').click();
      await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText(meal);
      await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveCount(1);
    });
  }

  test('servings stay within 0.5 and 20; the energy and grams follow', async ({ page }) => {
    await openFood(page, 'en');
    await page.locator('#fab').click();
    await page.locator('#foodQ').fill('banana');
    await page.locator(`${LIST} .food-row`).first().click();
    const minus = page.locator('[data-action="qty"][data-v="-0.5"]');
    const plus = page.locator('[data-action="qty"][data-v="0.5"]');
    await minus.click();
    await expect(page.locator('.step-val')).toHaveText('0.5');
    // A banana has 105 kcal, and half of it is 52.5. Halves round up, so the sheet shows 53 while
    // the calculation goes on from the unrounded value.
    await expect(page.locator('.food-energy-num')).toHaveText('53'); // 52.5 goes up
    // At the lower bound another press changes nothing; the amount must not reach 0 or go below
    // it.
    await minus.click();
    await expect(page.locator('.step-val')).toHaveText('0.5');
    // From 0.5 it takes 39 steps of 0.5 to reach 20, so the last three of the 42 clicks press
    // against the upper bound. At 20 servings the numbers are 105 × 20 = 2,100 kcal, with 1.3, 27
    // and 0.4 g giving 26, 540 and 8.
    for (let k = 0; k < 42; k++) await plus.click();
    await expect(page.locator('.step-val')).toHaveText('20');
    await expect(page.locator('.food-energy-num')).toHaveText('2,100');
    await expect(page.locator('.food-macro')).toHaveText(['Protein 26g', 'Carbs 540g', 'Fat 8g']);
    // picking again starts at one serving, the chosen meal stays
    await page.locator('[data-action="sheet-meal"][data-v="Snacks"]').click();
    await page.locator('[data-action="sheet-back"]').click();
    await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Snacks');
    // Going back restores the search as it was left, text and focus included, so the same row can
    // be picked again without typing.
    await expect(page.locator('#foodQ')).toHaveValue('banana');
    await expect(page.locator('#foodQ')).toBeFocused();
    await page.locator(`${LIST} .food-row`).first().click();
    await expect(page.locator('.step-val')).toHaveText('1');
    await page.locator('[data-action="confirm-add"]').click();
    // The clock alone would have given Lunch. Snacks in the stored entry shows that the chosen
    // meal survived the way back and the second pick.
    expect(await dayEntries(page)).toEqual([expect.objectContaining({ ref: 'Banana', qty: 1, meal: 'Snacks', kcal: 105 })]);
  });

  test('choosing the meal while typing leaves the focus, the text and the caret in the search field', async ({ page }) => {
    await openFood(page, 'en');
    await page.locator('#fab').click();
    // Typed key by key, which leaves the caret after "ri" and makes the later typing depend on
    // where the caret stays.
    await page.locator('#foodQ').pressSequentially('ri');
    await page.locator('[data-action="sheet-meal"][data-v="Dinner"]').click();
    await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Dinner');
    await expect(page.locator('#foodQ')).toBeFocused();
    // keyboard.type has no target and writes wherever the focus and caret are. If the click on the
    // meal had moved the caret to the start, the field would now read "ceri"; if it had taken the
    // focus, it would still read "ri".
    await page.keyboard.type('ce');
    await expect(page.locator('#foodQ')).toHaveValue('rice');
    await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(['White rice, cooked', 'Brown rice, cooked']);
  });

  test('touch: the search field keeps the focus through a meal tap', async ({ browser }) => {
    // tap needs a context with touch turned on, so the test makes its own instead of using the
    // page fixture, and closes it at the end.
    const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
    await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    const page = await context.newPage();
    await openFood(page, 'en');
    await page.locator('#fab').tap();
    await page.locator('#foodQ').tap();
    await expect(page.locator('#foodQ')).toBeFocused();
    await page.locator('[data-action="sheet-meal"][data-v="Snacks"]').tap();
    await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Snacks');
    await expect(page.locator('#foodQ')).toBeFocused();
    await context.close();
  });

  test('keyboard: the stepper and the meal chooser keep the focus while the detail is redrawn', async ({ page }) => {
    await openFood(page, 'en');
    await page.locator('#fab').click();
    await page.locator('#foodQ').fill('banana');
    // The first result must be the next stop after the search field in tab order, so that Tab and
    // Enter open it without a mouse.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.locator('#sheetTitle')).toHaveText('Banana');
    const plus = page.locator('[data-action="qty"][data-v="0.5"]');
    await plus.focus();
    // Each press redraws the detail. The second Enter only counts if the focus is on the plus
    // button again after the first redraw: 1 becomes 1.5, then 2.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.locator('.step-val')).toHaveText('2');
    await expect(plus).toBeFocused();
    // Space has to work like Enter on the button, and the focus must have survived two redraws by
    // now.
    await page.keyboard.press('Space');
    await expect(page.locator('.step-val')).toHaveText('2.5');
    const dinner = page.locator('[data-action="sheet-meal"][data-v="Dinner"]');
    await dinner.focus();
    // Choosing a meal redraws the detail as well, so the pressed meal button has to get its focus
    // back just as the stepper does.
    await page.keyboard.press('Enter');
    await expect(dinner).toHaveAttribute('aria-pressed', 'true');
    await expect(dinner).toBeFocused();
  });

  // Each row is a query, a direction and the stored entry without id and meal. Energy is rounded
  // to whole kcal and grams to one decimal: half a banana is 52.5 kcal, stored as 53, and 0.65 g
  // protein, stored as 0.7.
  const ADDS: Array<[string, number, Doc]> = [
    [
      'chicken',
      1,
      { name: 'Chicken breast, cooked', ref: 'Chicken breast, cooked', serving: '100 g', qty: 2, kcal: 330, p: 62, c: 0, f: 7.2 },
    ],
    ['banana', -1, { name: 'Banana', ref: 'Banana', serving: '1 medium', qty: 0.5, kcal: 53, p: 0.7, c: 13.5, f: 0.2 }],
    ['cottage', -1, { name: 'Cottage cheese', ref: 'Cottage cheese', serving: '½ cup', qty: 0.5, kcal: 55, p: 6.3, c: 2, f: 2.5 }],
  ];
  for (const [q, steps, want] of ADDS) {
    test(`Arabic layout: ${want.name} at ${want.qty} servings is stored with rounded values in English`, async ({ page }) => {
      await openFood(page, 'ar');
      await page.locator('#fab').click();
      await page.locator('#foodQ').fill(q);
      await page.locator(`${LIST} .food-row`).first().click();
      await page.locator(`[data-action="qty"][data-v="${steps > 0 ? '0.5' : '-0.5'}"]`).click();
      // Only the sign of steps matters, not its size. A positive value presses plus twice, from 1
      // to 2 servings; a negative one presses minus once, down to 0.5.
      if (steps > 0) await page.locator('[data-action="qty"][data-v="0.5"]').click();
      await page.locator('[data-action="confirm-add"]').click();
      // The whole entry is compared, so an extra field would fail. Name and serving must be the
      // English ones even though the sheet was in Arabic, because the display language must not
      // leak into the stored data.
      expect(await dayEntries(page)).toEqual([{ id: expect.any(String), meal: 'Lunch', ...want }]);
    });
  }
});

test.describe('the custom-food form', () => {
  // The text typed in the search has to arrive in the form as the name: later cases never fill
  // cfName and still expect "Soup" in the log. Waiting for the focus on the name field makes sure
  // the form is drawn before a test fills it.
  async function openForm(page: Page, lang: 'ar' | 'en' = 'en'): Promise<void> {
    await openFood(page, lang);
    await page.locator('#fab').click();
    await page.locator('#foodQ').fill('Soup');
    await page.locator('[data-action="custom-food"]').click();
    await expect(page.locator('#cfName')).toBeFocused();
  }
  // Fields not listed keep what the form gave them, so a case names only what it changes. They are
  // filled in the order in which the object lists them.
  const fill = async (page: Page, v: Record<string, string>) => {
    for (const [id, text] of Object.entries(v)) await page.locator('#' + id).fill(text);
  };

  // Each row gives the values, the one field that must be marked and its notice. Energy must be a
  // whole number, grams may have decimals but not a minus, and servings go in quarters, so 0.3
  // fails. In the last row three fields are wrong and only the first in form order, protein, is
  // reported.
  const REFUSED: Array<[string, Record<string, string>, string, string]> = [
    ['12.5 kcal', { cfKcal: '12.5' }, 'cfKcal', 'Enter a whole number, 0 or more.'],
    ['negative fat', { cfKcal: '100', cfF: '-1' }, 'cfF', 'Enter a number, 0 or more.'],
    ['0.3 servings', { cfKcal: '100', cfQty: '0.3' }, 'cfQty', 'Use steps of 0.25, from 0.25 up.'],
    ['several: the first in field order', { cfKcal: '100', cfP: '-2', cfC: '-3', cfQty: '0.1' }, 'cfP', 'Enter a number, 0 or more.'],
  ];
  for (const [name, values, field, note] of REFUSED) {
    test(`refused: ${name}`, async ({ page }) => {
      await openForm(page);
      await fill(page, values);
      // click waits until the button is enabled, so these rows also show that the enabling rule is
      // looser than the check on submit: 12.5 kcal, -1 g fat or 0.3 servings leave the button
      // active and are refused only now.
      await page.locator('#cfAdd').click();
      // An array of one text means exactly one notice, even in the case with several wrong fields.
      await expect(page.locator('.field-note')).toHaveText([note]);
      await expect(page.locator('#' + field)).toBeFocused();
      await expect(page.locator('#' + field)).toHaveAttribute('aria-invalid', 'true');
      // A refusal must neither write an entry nor close the sheet, so the typed values can still
      // be corrected.
      expect(await dayEntries(page)).toEqual([]);
      await expect(page.locator('#sheetTitle')).toHaveText('Custom food');
    });
  }

  test('Enter in a field checks the values even while "Add to log" is disabled', async ({ page }) => {
    await openForm(page);
    await fill(page, { cfName: '', cfKcal: '12.5' });
    await expect(page.locator('#cfAdd')).toBeDisabled();
    // The empty name keeps the button disabled, so a click could not start the check. Enter has to
    // reach it by another way and still report the 12.5.
    await page.locator('#cfKcal').press('Enter');
    await expect(page.locator('.field-note')).toHaveText(['Enter a whole number, 0 or more.']);
    await expect(page.locator('#cfKcal')).toBeFocused();
    // all values allowed but no name: nothing happens
    await fill(page, { cfKcal: '12' });
    await page.locator('#cfKcal').press('Enter');
    await expect(page.locator('.field-note')).toHaveCount(0);
    await expect(page.locator('#sheetTitle')).toHaveText('Custom food');
    expect(await dayEntries(page)).toEqual([]);
  });

  test('Arabic notice', async ({ page }) => {
    await openForm(page, 'ar');
    await fill(page, { cfKcal: '1.5' });
    await page.locator('#cfAdd').click();
    await expect(page.locator('.field-note')).toHaveText(['اكتب رقم صحيح من 0 أو أكتر.']);
  });

  // The form takes values per serving and the log keeps totals: 50 kcal and 10 g protein at 2
  // servings are stored as 100 and 20. As soon as one gram field is filled, the blank ones are
  // stored as 0; if all three are blank, the entry has no p, c or f.
  const ALLOWED: Array<[string, Record<string, string>, Doc]> = [
    ['0 kcal', { cfKcal: '0' }, { kcal: 0, qty: 1 }],
    ['protein 6.3 g', { cfKcal: '90', cfP: '6.3' }, { kcal: 90, qty: 1, p: 6.3, c: 0, f: 0 }],
    ['only protein at 2 servings', { cfKcal: '50', cfP: '10', cfQty: '2' }, { kcal: 100, qty: 2, p: 20, c: 0, f: 0 }],
    ['1.75 servings', { cfKcal: '100', cfQty: '1.75' }, { kcal: 175, qty: 1.75 }],
  ];
  for (const [name, values, want] of ALLOWED) {
    test(`allowed: ${name}`, async ({ page }) => {
      await openForm(page);
      await fill(page, values);
      await expect(page.locator('#cfAdd')).toBeEnabled();
      await page.locator('#cfAdd').click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      // Comparing the whole entry also proves absence: for "0 kcal" a stored p, c or f of 0 would
      // fail, because unknown grams are not the same as none.
      expect(await dayEntries(page)).toEqual([{ id: expect.any(String), name: 'Soup', serving: 'serving', meal: 'Lunch', ...want }]);
    });
  }

  // The button needs a name that is not just spaces, and energy and servings that are filled in
  // and not negative. From the blank name on, every step repairs the previous fault while adding a
  // new one, so each disabled state has a single cause.
  test('the button follows the enabling rule after every edit', async ({ page }) => {
    await openForm(page);
    const add = page.locator('#cfAdd');
    await expect(add).toBeDisabled();
    await fill(page, { cfKcal: '10' });
    await expect(add).toBeEnabled();
    await fill(page, { cfName: '   ' });
    await expect(add).toBeDisabled();
    // The name is good again here, so the empty servings field alone keeps the button off.
    await fill(page, { cfName: 'x', cfQty: '' });
    await expect(add).toBeDisabled();
    await fill(page, { cfQty: '-1' });
    await expect(add).toBeDisabled();
    // The servings are repaired to the smallest amount allowed, which leaves the missing energy as
    // the only reason.
    await fill(page, { cfQty: '0.25', cfKcal: '' });
    await expect(add).toBeDisabled();
    await fill(page, { cfKcal: '-5' });
    await expect(add).toBeDisabled();
  });
});

test.describe('the Food screen', () => {
  test('an empty day: empty fills, 0 kcal per meal, the empty note in every meal', async ({ page }) => {
    await openFood(page, 'en');
    await expect(page.locator('.macro-fill')).toHaveCount(3);
    // The style text is compared literally. A day with no entries has to give a real zero with one
    // decimal, not an empty or invalid width.
    for (const fill of await page.locator('.macro-fill').all()) await expect(fill).toHaveAttribute('style', 'width:0.0%');
    await expect(page.locator('.meal-sub')).toHaveText(['0 kcal', '0 kcal', '0 kcal', '0 kcal']);
    await expect(page.locator('.meal-card h2')).toHaveText(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
    await expect(page.locator('.meal-empty')).toHaveText(Array(4).fill('Nothing logged yet. Tap + to add.'));
    // evaluateAll reads the labels once and does not retry. That works because the checks above
    // have already waited for the four meal cards. Each label names its meal, as the buttons could
    // not be told apart by a screen reader otherwise.
    expect(await page.locator('.meal-add').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Add to Breakfast',
      'Add to Lunch',
      'Add to Dinner',
      'Add to Snacks',
    ]);
    await expect(page.locator('.food-sum-lbl')).toHaveText('Total');
    await expect(page.locator('.goal-track > i')).toHaveAttribute('style', 'width:0.0%');
  });

  // Entry c has no ref, but its name equals a catalog food, so it is shown with the Arabic name
  // and serving of that food. Entry b matches nothing: its name stays as written and only the word
  // "serving" is translated.
  test('entries in Arabic: catalog servings in Arabic, custom servings as the word for serving', async ({ page }) => {
    await openFood(page, 'ar', {
      [`day-${DAY}`]: {
        date: DAY,
        water: 0,
        entries: [
          entry('a', 'White rice, cooked', 'White rice, cooked', '1 cup', 1.5, 'Dinner', 308, [6.5, 67.5, 0.6]),
          entry('b', null, 'شوربة البيت', 'serving', 1, 'Dinner', 120),
          entry('c', null, 'Egg, large', 'serving', 2, 'Dinner', 10),
        ],
      },
    });
    // The cards come in the order Breakfast, Lunch, Dinner, Snacks, so index 2 is Dinner, where
    // all three entries were logged.
    const rows = page.locator('.meal-card').nth(2).locator('.entry');
    await expect(rows.locator('.entry-name')).toHaveText(['رز أبيض مطبوخ', 'شوربة البيت', 'بيضة كبيرة']);
    await expect(rows.locator('.entry-serv')).toHaveText(['1.5 × 1 كوب', '1 × حصة', '2 × بيضة واحدة']);
    await expect(rows.locator('.entry-kcal')).toHaveText(['308', '120', '10']);
    // The sum uses the stored energy, 308 + 120 + 10 = 438. The 10 kcal of entry c stay 10,
    // although the name and serving around it come from the catalog.
    await expect(page.locator('.meal-card').nth(2).locator('.meal-sub')).toHaveText('438 سعرة');
    await expect(rows.locator('.entry-del').first()).toHaveAttribute('aria-label', 'حذف');
    await expect(page.locator('.food-sum-goal')).toHaveText('/ 2,000 سعرة');
  });
});

// ---------------------------------------------------------------------------------------------
// Welcome screens

test.describe('when the welcome screens appear', () => {
  // A day with water and no entries. It is enough for the document to exist; no food has to be
  // logged for the person to count as a known user.
  const W = { date: DAY, entries: [], water: 2 };
  // The third value says whether the layer opens. A mark that is really true or false keeps it
  // closed, and so does a day, a workout log or a plan, even without a profile. A text such as
  // "yes" is no mark, and a weights log on its own does not count as use.
  const CASES: Array<[string, Doc | null, boolean]> = [
    ['nothing stored', null, true],
    ['a profile without the mark and a weights log', { profile: { goal: 1800 }, weights: { log: { [DAY]: 70 } } }, true],
    ['a profile marked with a text, not true', { profile: { onboarded: 'yes' } }, true],
    ['a profile marked as onboarded', { profile: { onboarded: true } }, false],
    ['a profile marked exactly false', { profile: { onboarded: false } }, false],
    ['one day document', { [`day-${DAY}`]: W }, false],
    ['a workout log', { [`wlog-${DAY}`]: { date: DAY, dayId: 'd', sets: { x: [{ w: 10, r: 5 }] } } }, false],
    ['a plan', { workout: { days: [] } }, false],
  ];
  for (const [name, docs, shown] of CASES) {
    test(`${name}: ${shown ? 'shown' : 'not shown'}`, async ({ page }) => {
      // For null the documents key is left out altogether, which is the state of a first visit and
      // not the same as an empty store.
      await presetStore(page, { 'zentu-lang': 'en', ...(docs ? { 'zentu-docs-v2': docs } : {}) });
      await page.goto('./');
      // The tabs show that the app has drawn itself. Without this wait, the check for a hidden
      // layer could pass on a page that is still blank.
      await expect(page.locator('#tabs .tab').first()).toBeVisible();
      if (shown) await expect(layer(page).getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
      else {
        // toBeHidden passes at once if the layer has not opened yet. The pause gives a late layer
        // time to appear and fail the test.
        await page.waitForTimeout(300);
        await expect(layer(page)).toBeHidden();
      }
    });
  }
});

test.describe('the welcome steps', () => {
  const dots = (page: Page) => layer(page).locator('.ob-dots i');
  // Takes the step as 0, 1 or 2 and requires that its dot alone is lit, by class and by look: it
  // must be wider than the widest of the others and painted with a gradient.
  async function expectDot(page: Page, on: number) {
    await expect(dots(page)).toHaveCount(3);
    for (let k = 0; k < 3; k++) {
      // The word boundaries keep "on" from matching inside a longer class name that happens to
      // contain these letters.
      if (k === on) await expect(dots(page).nth(k)).toHaveClass(/\bon\b/);
      else await expect(dots(page).nth(k)).not.toHaveClass(/\bon\b/);
    }
    const widths = await dots(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    expect(widths[on]).toBeGreaterThan(Math.max(...widths.filter((_, k) => k !== on)));
    expect(
      await dots(page)
        .nth(on)
        .evaluate((e) => getComputedStyle(e).backgroundImage),
    ).toContain('gradient');
  }
  // Opens the app with the welcome layer showing. Documents passed in must not settle the
  // question, for example through an onboarded mark or a day document, or the wait for the layer
  // fails.
  const start = async (page: Page, docs?: Doc) => {
    await fixDate(page, DAY);
    await presetStore(page, { 'zentu-lang': 'en', ...(docs ? { 'zentu-docs-v2': docs } : {}) });
    await page.goto('./');
    await expect(layer(page)).toBeVisible();
  };

  test('step 0: contents in order, the language switch; the dots of each step', async ({ page }) => {
    await start(page);
    const l = layer(page);
    await expect(l.locator('.ob-logo')).toBeVisible();
    await expect(l.getByText('Your personal coach for food, training and progress.')).toBeVisible();
    await expect(l.locator('.ob-feats li')).toHaveText([
      'Count calories with an Arabic and English food list',
      'Step-by-step animated guides for every exercise',
      'Track your weight and progress',
    ]);
    await expect(l.locator('[data-action="ob-lang"]')).toHaveText(['العربية', 'English']);
    await expect(l.locator('.ob-made')).toHaveText('Made by OV Renna');
    // The full list of buttons in the layer. Being exact, it also shows that this build makes no
    // sign-in offer between "Get started" and "Skip for now".
    await expect(l.locator('button')).toHaveText(['العربية', 'English', 'Get started', 'Skip for now']);
    await expectDot(page, 0);
    await l.getByRole('button', { name: 'العربية' }).click();
    await expect(l.getByRole('heading', { name: 'أهلًا بيك في OV Renna' })).toBeVisible();
    await expect(l.locator('.ob-made')).toHaveText('تم بواسطة OV Renna');
    await expect(page.locator('#tabs .tab-label').first()).toHaveText('اليوم'); // the app under it follows
    await l.getByRole('button', { name: 'English' }).click();
    await l.getByRole('button', { name: 'Get started' }).click();
    await expectDot(page, 1);
    // The focus moves to the heading of the new step, so keyboard and screen-reader users start at
    // its top and not on a button that is gone.
    await expect(l.getByRole('heading', { name: 'Tell us about you' })).toBeFocused();
    await expect(l.getByLabel('Age')).toHaveValue('30');
    await expect(l.getByLabel('Height (cm)')).toHaveValue('175');
    await expect(l.getByLabel('Weight (kg)')).toHaveValue('75');
    await expect(l.getByLabel('Activity')).toHaveValue('1.375');
    await expect(l.getByLabel('Your aim')).toHaveValue('0');
    // Role names match by part and without regard to case, so "Male" would also find "Female". The
    // exact option is needed wherever this button is looked up.
    await expect(l.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(l.getByLabel('Activity').locator('option')).toHaveText([
      'Mostly sitting',
      'Light (1–3 workouts/wk)',
      'Moderate (3–5/wk)',
      'Very active (6–7/wk)',
      'Athlete / physical job',
    ]);
    await expect(l.getByLabel('Your aim').locator('option')).toHaveText([
      'Lose ~0.5 kg/week',
      'Lose ~0.25 kg/week',
      'Maintain weight',
      'Gain slowly',
    ]);
    await l.getByRole('button', { name: 'Calculate my goal' }).click();
    await expectDot(page, 2);
    // the profile defaults: tdee 2335.78…, goal 2340
    await expect(l.locator('.ob-res-num')).toHaveText('2,340');
    await expect(l.getByText('Maintenance: 2,336 kcal')).toBeVisible();
    await expect(l.getByText('You can change this any time in Settings.')).toBeVisible();
    await l.getByRole('button', { name: 'Back' }).click();
    await expectDot(page, 1);
    await l.getByRole('button', { name: 'Back' }).click();
    await expectDot(page, 0);
    // Walking to the result and back writes no document at all. Answers are stored only when the
    // steps are finished or skipped.
    expect(await stored(page)).toEqual({});
  });

  // The columns are sex, age, height, weight, activity, aim, goal and maintenance. The numbers
  // follow 10 × kg + 6.25 × cm − 5 × years, plus 5 for men or minus 161 for women, times the
  // activity. Row one: 1662.5 × 1.2 = 1995, and the goal goes to the nearest ten, 2,000. Rows two
  // and three fall below the floors: 986.8 becomes 1,200 for women and 811 becomes 1,500 for men.
  const GOALS: Array<[string, string, string, string, string, string, string, string]> = [
    ['m', '21', '170', '70', '1.2', '0', '2,000', '1,995'],
    ['f', '30', '160', '55', '1.2', '-500', '1,200', '1,487'],
    ['m', '60', '150', '45', '1.2', '-500', '1,500', '1,311'],
    ['f', '100', '230', '300', '1.9', '300', '7,480', '7,175'],
  ];
  for (const [sex, age, height, weight, act, aim, goal, maint] of GOALS) {
    test(`goal for ${sex} ${age} y ${height} cm ${weight} kg, ${act}, ${aim}: ${goal}`, async ({ page }) => {
      await start(page);
      const l = layer(page);
      await l.getByRole('button', { name: 'Get started' }).click();
      await l.locator(`[data-action="ob-sex"][data-v="${sex}"]`).click();
      await l.getByLabel('Age').fill(age);
      await l.getByLabel('Height (cm)').fill(height);
      await l.getByLabel('Weight (kg)').fill(weight);
      await l.getByLabel('Activity').selectOption(act);
      await l.getByLabel('Your aim').selectOption(aim);
      // Enter in a field has to submit the questions just like the button does. The weight field
      // is used because the last control touched before it is a list.
      await l.getByLabel('Weight (kg)').press('Enter');
      await expect(l.locator('.ob-res-num')).toHaveText(goal);
      await expect(l.locator('.ob-res-maint')).toHaveText(`Maintenance: ${maint} kcal`);
    });
  }

  // The values lie just outside the bounds or are too fine for the field. The bounds themselves
  // are allowed: the last row of GOALS passes with 100 years, 230 cm and 300 kg.
  const REFUSED: Array<[string, string, string]> = [
    ['Age', '12', 'Enter a whole number from 14 to 100.'],
    ['Age', '101', 'Enter a whole number from 14 to 100.'],
    ['Age', '30.5', 'Enter a whole number from 14 to 100.'],
    ['Height (cm)', '119', 'Enter a whole number from 120 to 230.'],
    ['Height (cm)', '231', 'Enter a whole number from 120 to 230.'],
    ['Weight (kg)', '29.9', 'Enter a number from 30 to 300, with at most one decimal.'],
    ['Weight (kg)', '300.1', 'Enter a number from 30 to 300, with at most one decimal.'],
    ['Weight (kg)', '70.25', 'Enter a number from 30 to 300, with at most one decimal.'],
  ];
  for (const [label, value, note] of REFUSED) {
    test(`questions: ${label} ${value} stops the submit with the app's notice`, async ({ page }) => {
      await start(page);
      const l = layer(page);
      await l.getByRole('button', { name: 'Get started' }).click();
      await l.getByLabel(label).fill(value);
      await l.getByRole('button', { name: 'Calculate my goal' }).click();
      await expect(l.getByLabel(label)).toBeFocused();
      await expect(l.locator('.ob-note')).toHaveText([note]);
      await expect(l.getByLabel(label)).toHaveAttribute('aria-invalid', 'true');
      await expect(l.getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
      // the notice goes with the next edit; a good value moves on
      await l.getByLabel(label).fill({ Age: '40', 'Height (cm)': '150', 'Weight (kg)': '70.2' }[label] ?? '');
      await expect(l.locator('.ob-note')).toHaveCount(0);
      await l.getByRole('button', { name: 'Calculate my goal' }).click();
      await expect(l.locator('.ob-res-num')).toBeVisible();
      // Even after a refusal and a successful calculation nothing is stored, because the steps
      // have not been finished.
      expect(await stored(page)).toEqual({});
    });
  }

  test('Arabic notice; empty fields take 30, 170 and 70', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'ar' });
    await page.goto('./');
    const l = layer(page);
    await l.getByRole('button', { name: 'يلا نبدأ', exact: true }).click();
    await l.getByLabel('العمر').fill('12');
    await l.getByRole('button', { name: 'احسب هدفي' }).click();
    await expect(l.locator('.ob-note')).toHaveText(['اكتب رقم صحيح من 14 لـ 100.']);
    // Blank fields are not refused. The values used for them are not the ones the form opens with:
    // 170 cm and 70 kg, against 175 and 75 in a fresh form.
    for (const name of ['العمر', 'الطول (سم)', 'الوزن (كجم)']) await l.getByLabel(name).fill('');
    await l.getByRole('button', { name: 'احسب هدفي' }).click();
    // male, 30 y, 170 cm, 70 kg, 1.375: bmr 1617.5, tdee 2224.06…
    await expect(l.locator('.ob-res-num')).toHaveText('2,220');
  });

  // None of the three stored answers fits the form as it is. The weight is shown with one decimal,
  // 72.4, and activity 1.3 and aim 100 are on no list, so each list falls back to its first
  // option. From then on the shown values count, for the calculation as well as for what is
  // stored.
  test('stored answers off the questions: a weight with two decimals passes, lists show their first option', async ({ page }) => {
    await start(page, { profile: { weight: 72.35, age: 40, height: 180, act: 1.3, aim: 100 } });
    const l = layer(page);
    await l.getByRole('button', { name: 'Get started' }).click();
    await expect(l.getByLabel('Weight (kg)')).toHaveValue('72.4');
    await expect(l.getByLabel('Activity')).toHaveValue('1.2');
    await expect(l.getByLabel('Your aim')).toHaveValue('-500');
    await l.getByRole('button', { name: 'Calculate my goal' }).click();
    // male, 40 y, 180 cm, 72.4 kg: bmr 1654, × 1.2 = 1984.8; − 500 is below the floor
    await expect(l.locator('.ob-res-maint')).toHaveText('Maintenance: 1,985 kcal');
    await expect(l.locator('.ob-res-num')).toHaveText('1,500');
    await l.getByRole('button', { name: 'Start with OV Renna' }).click();
    expect((await stored(page)).profile).toMatchObject({
      weight: 72.4,
      age: 40,
      height: 180,
      act: 1.2,
      aim: -500,
      goal: 1500,
      onboarded: true,
    });
  });

  // The measured weight of the day wins over the answer: 81.5 stays in the log while the profile
  // takes 80. The goal is calculated anew, replacing 1900: 1748.75 × 1.375 = 2404.5, rounded to
  // 2400.
  test('"Start with OV Renna" with a weight already logged today keeps the log, saves the answer', async ({ page }) => {
    await start(page, { profile: { goal: 1900 }, weights: { log: { [DAY]: 81.5 } } });
    const l = layer(page);
    await l.getByRole('button', { name: 'Get started' }).click();
    await l.getByLabel('Weight (kg)').fill('80');
    await l.getByRole('button', { name: 'Calculate my goal' }).click();
    await l.getByRole('button', { name: 'Start with OV Renna' }).click();
    await expect(page.locator('#toast')).toHaveText('Saved');
    const d = await stored(page);
    expect(d.weights).toEqual({ log: { [DAY]: 81.5 } });
    expect(d.profile).toMatchObject({ weight: 80, goal: 2400, onboarded: true });
  });

  test('"Skip for now" writes every default', async ({ page }) => {
    await start(page);
    await layer(page).getByRole('button', { name: 'Skip for now' }).click();
    await expect(layer(page)).toBeHidden();
    // The comparison covers the whole store, so skipping writes the profile and nothing else. In
    // particular, the default weight must not appear in the weights log as if it had been
    // measured.
    expect(await stored(page)).toEqual({ profile: { ...PROFILE } });
  });

  test('recalculating to the end: Settings shows the new goal, the other goals stay', async ({ page }) => {
    // The date is fixed because finishing also logs the weight under today's date, which is
    // checked at the end.
    await fixDate(page, DAY);
    await presetStore(page, {
      'zentu-lang': 'en',
      'zentu-screen': 'settings',
      'zentu-docs-v2': { profile: { ...PROFILE, water: 11, rest: 90 } },
    });
    await page.goto('./');
    await page.getByRole('button', { name: 'Recalculate my goal' }).click();
    const l = layer(page);
    await l.getByLabel('Age').fill('21');
    await l.getByLabel('Height (cm)').fill('170');
    await l.getByLabel('Weight (kg)').fill('70');
    await l.getByLabel('Activity').selectOption('1.2');
    await l.getByRole('button', { name: 'Calculate my goal' }).click();
    await expect(l.locator('.ob-res-num')).toHaveText('2,000');
    // The result can be left and calculated again. The second number has to come from the changed
    // weight, with all the other answers kept: 1672.5 × 1.2 = 2007, rounded to 2010.
    await l.getByRole('button', { name: 'Back' }).click();
    await l.getByLabel('Weight (kg)').fill('71');
    await l.getByRole('button', { name: 'Calculate my goal' }).click();
    await expect(l.locator('.ob-res-num')).toHaveText('2,010'); // tdee 2007
    await l.getByRole('button', { name: 'Start with OV Renna' }).click();
    await expect(l).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Saved');
    await expect(page.locator('#scr-settings').getByLabel('Calories')).toHaveValue('2010');
    const d = await stored(page);
    // Water 11 and rest 90 differ from the defaults on purpose. If finishing wrote a fresh profile
    // instead of merging the answers into the stored one, they would be lost.
    expect(d.profile).toEqual({ ...PROFILE, water: 11, rest: 90, goal: 2010, age: 21, height: 170, weight: 71, act: 1.2 });
    // No weight was logged for the day before, so the answer becomes today's entry. When there is
    // one already, it is left alone.
    expect(d.weights).toEqual({ log: { [DAY]: 71 } });
  });

  test('recalculating: "Back" on the result keeps the answers, "Back" on the questions closes', async ({ page }) => {
    await fixDate(page, DAY);
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', 'zentu-docs-v2': { profile: { ...PROFILE, age: 44 } } });
    await page.goto('./');
    await page.getByRole('button', { name: 'Recalculate my goal' }).click();
    const l = layer(page);
    await expect(l.getByLabel('Age')).toHaveValue('44');
    await l.getByRole('button', { name: 'Female' }).click();
    await l.getByLabel('Height (cm)').fill('166');
    await l.getByRole('button', { name: 'Calculate my goal' }).click();
    await l.getByRole('button', { name: 'Back' }).click();
    await expect(l.getByLabel('Height (cm)')).toHaveValue('166');
    await expect(l.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    // A recalculation starts at the questions and has no welcome step before them, so this Back
    // closes the layer. The stored profile must be just as it was.
    await l.getByRole('button', { name: 'Back' }).click();
    await expect(l).toBeHidden();
    expect((await stored(page)).profile).toEqual({ ...PROFILE, age: 44 });
    // a new recalculation starts from the profile again
    await page.getByRole('button', { name: 'Recalculate my goal' }).click();
    // The 166 cm and the Female choice of the abandoned round are dropped; the form is filled from
    // the stored profile each time it is opened.
    await expect(l.getByLabel('Height (cm)')).toHaveValue('175');
    await expect(l.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });
});

// ---------------------------------------------------------------------------------------------
// Settings

test.describe('Settings', () => {
  // The date is not fixed here, as nothing checked in these tests depends on the day. A test
  // passes its own profile when it needs a stored value that differs from PROFILE.
  const openSettings = async (page: Page, profile: Doc = PROFILE, lang: 'ar' | 'en' = 'en') => {
    await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'settings', 'zentu-docs-v2': { profile } });
    await page.goto('./');
    await expect(page.locator('#scr-settings')).toBeVisible();
  };
  const scr = (page: Page) => page.locator('#scr-settings');

  test('sections in order without sign-in; status, about and the privacy note', async ({ page }) => {
    await openSettings(page);
    await expect(scr(page).locator('h2')).toHaveText(['Appearance', 'Language', 'Daily goals', 'Your data', 'About']);
    await expect(scr(page).locator('.set-status')).toHaveText('Stored on this device only');
    const dot = scr(page).locator('.set-status .set-dot');
    // toHaveCSS compares computed colours, so the variable has to be turned into one first. A
    // throwaway element takes the colour and the browser resolves it. The value is read before the
    // element is removed, because a detached element has no computed colour.
    const muted = await page.evaluate(() => {
      const el = document.createElement('i');
      el.style.color = 'var(--muted)';
      document.body.append(el);
      const c = getComputedStyle(el).color;
      el.remove();
      return c;
    });
    await expect(dot).toHaveCSS('background-color', muted);
    await expect(scr(page).getByRole('button', { name: 'Export backup' })).toBeVisible();
    await expect(scr(page).getByRole('button', { name: 'Import backup' })).toBeVisible();
    await expect(scr(page).getByRole('button', { name: 'Delete all data' })).toBeVisible();
    await expect(scr(page).locator('.set-app')).toHaveText('OV Renna');
    await expect(scr(page).getByText('Version 2.1.0')).toBeVisible();
    await expect(scr(page).getByText('Made by OV Renna')).toBeVisible();
    await expect(scr(page).getByText('Your data stays on your device. Nothing is sent anywhere.')).toBeVisible();
    await expect(scr(page).getByText('This app does not give medical advice.', { exact: false })).toBeVisible();
    await expect(scr(page).locator('[data-action="lang"]')).toHaveText(['العربية', 'English']);
    await expect(scr(page).locator('[data-action="lang"][data-v="en"]')).toHaveAttribute('aria-pressed', 'true');
  });

  // Each row has the label, the typed text, the text shown afterwards and the saved number, or
  // null for a refusal. Both bounds are allowed. Decimals go to the nearest whole number, 2004.6
  // to 2005 and 7.5 to 8, but not to the field's step of ten: 2005 stays 2005. An empty field is
  // refused, not read as 0.
  const FIELDS: Array<[string, string, string, number | null]> = [
    ['Calories', '799', '799', null],
    ['Calories', '6001', '6001', null],
    ['Calories', '800', '800', 800],
    ['Calories', '6000', '6000', 6000],
    ['Calories', '2004.6', '2005', 2005],
    ['Calories', '2005', '2005', 2005],
    ['Calories', '', '', null],
    ['Water (cups)', '0', '0', null],
    ['Water (cups)', '21', '21', null],
    ['Water (cups)', '1', '1', 1],
    ['Water (cups)', '20', '20', 20],
    ['Water (cups)', '7.5', '8', 8],
    ['Water (cups)', '', '', null],
  ];
  for (const [label, typed, shown, saved] of FIELDS) {
    // a refused value is not saved; it stays as typed and the field says the bounds
    test(`${label} "${typed}" ${saved === null ? 'is refused and said' : `saves ${saved}`}`, async ({ page }) => {
      await openSettings(page);
      const field = scr(page).getByLabel(label);
      await field.fill(typed);
      // Leaving the field is what commits it. Tab moves the focus on, so a refused value must
      // bring the focus back, which is checked below.
      await field.press('Tab');
      await expect(field).toHaveValue(shown);
      const p = (await stored(page)).profile;
      const key = label === 'Calories' ? 'goal' : 'water';
      // For a refused value the store must still hold the old number, so the expectation falls
      // back to the one in PROFILE.
      expect(p?.[key]).toBe(saved ?? PROFILE[key]);
      if (saved === null) {
        await expect(page.locator('#toast')).toBeHidden();
        await expect(field).toHaveAccessibleDescription(
          `Not saved: enter a number from ${label === 'Calories' ? '800 to 6000' : '1 to 20'}.`,
        );
        await expect(field).toBeFocused();
      } else await expect(page.locator('#toast')).toHaveText('Saved');
    });
  }

  test('the goal fields: bounds, steps and the keyboard', async ({ page }) => {
    await openSettings(page);
    const cal = scr(page).getByLabel('Calories');
    // The bounds and the step are data attributes, which do nothing by themselves in a browser.
    // The arrow keys work only because the app reads these values and does the stepping.
    await expect(cal).toHaveAttribute('data-min', '800');
    await expect(cal).toHaveAttribute('data-max', '6000');
    await expect(cal).toHaveAttribute('data-step', '10');
    await expect(cal).toHaveAttribute('inputmode', 'numeric');
    const water = scr(page).getByLabel('Water (cups)');
    await expect(water).toHaveAttribute('data-min', '1');
    await expect(water).toHaveAttribute('data-max', '20');
    await expect(water).toHaveAttribute('inputmode', 'numeric');
    // the arrow key steps by 10 and commits on leaving the field
    await cal.focus();
    await page.keyboard.press('ArrowUp');
    await expect(cal).toHaveValue('2010');
    await page.keyboard.press('Enter');
    // The save has no visible sign that this test waits for, so the store is polled until the new
    // goal is there.
    await expect.poll(async () => (await stored(page)).profile?.goal).toBe(2010);
  });

  test('rest choices; 1:30 saves 90 seconds', async ({ page }) => {
    await openSettings(page);
    const rest = scr(page).getByLabel('Rest timer');
    // The choices read as minutes and seconds, while the profile keeps plain seconds: the stored
    // 120 selects 2:00.
    await expect(rest.locator('option')).toHaveText(['1:00', '1:30', '2:00', '2:30', '3:00', '4:00']);
    await expect(rest).toHaveValue('120');
    await rest.selectOption({ label: '1:30' });
    await expect(page.locator('#toast')).toHaveText('Saved');
    expect((await stored(page)).profile?.rest).toBe(90);
  });

  test('a stored rest that is no choice shows 1:00, saves nothing by itself, and picking 1:00 saves 60', async ({ page }) => {
    await openSettings(page, { ...PROFILE, rest: 100 });
    const rest = scr(page).getByLabel('Rest timer');
    await expect(rest.locator('option:checked')).toHaveText('1:00');
    await rest.focus();
    // Passing through the list with the keyboard is not a choice. The stored 100 must survive,
    // although the list shows 1:00 in its place.
    await page.keyboard.press('Tab');
    expect((await stored(page)).profile?.rest).toBe(100);
    await rest.focus();
    // The list already shows 1:00, so this picks the choice on display. It must still count as a
    // change and replace the stored 100 with 60.
    await page.keyboard.press('Home'); // the first choice, picked with the keyboard
    await expect.poll(async () => (await stored(page)).profile?.rest).toBe(60);
    await expect(page.locator('#toast')).toHaveText('Saved');
  });

  // Deleting takes two taps. The first only changes the label, and leaving the screen has to take
  // that back, or a single tap much later would delete everything.
  test('Delete all data arms, and leaving the screen disarms it', async ({ page }) => {
    await openSettings(page);
    await scr(page).getByRole('button', { name: 'Delete all data' }).click();
    await expect(scr(page).locator('[data-action="reset"]')).toHaveText('Tap again to delete everything');
    await page.locator('#tabs [data-v="food"]').click();
    await page.locator('#tabs [data-v="settings"]').click();
    await expect(scr(page).locator('[data-action="reset"]')).toHaveText('Delete all data');
    expect((await stored(page)).profile).toEqual(PROFILE);
  });

  test('inside the embedding host: no account, no export or import, no privacy note; the lit status dot', async ({ page }) => {
    // The script runs in the page before the app's own code, so the host object is there when the
    // app starts. It is sent over as text and cannot use anything from the test file, which is why
    // the profile is written out here and not taken from PROFILE.
    await page.addInitScript(() => {
      const docs = [
        {
          id: 'profile',
          data: { goal: 2000, water: 8, rest: 120, sex: 'm', age: 30, height: 175, weight: 75, act: 1.375, aim: 0, onboarded: true },
        },
      ];
      const col = {
        // The documents are delivered on a later turn, after the caller has received the function
        // that ends the subscription.
        onSnapshot(next: (d: unknown[]) => void) {
          setTimeout(() => next(docs), 0);
          return () => undefined;
        },
        // Writes and deletes report success but change nothing, since the test only looks at how
        // the screen is drawn.
        set: () => Promise.resolve(),
        delete: () => Promise.resolve(),
      };
      (window as unknown as { zentuHost: unknown }).zentuHost = {
        // Only the two services "db" and "user" exist; any other name resolves to null. Every
        // collection is the same object, whatever name is asked for.
        getService: (name: string) =>
          Promise.resolve(name === 'db' ? { collection: () => col } : name === 'user' ? { id: () => 'host-user' } : null),
      };
    });
    // No documents are placed in the local store. The profile, and with it the mark that keeps the
    // welcome layer away, has to come from the host.
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings' });
    await page.goto('./');
    await expect(scr(page).locator('h2')).toHaveText(['Appearance', 'Language', 'Daily goals', 'Your data', 'About']);
    await expect(scr(page).locator('[data-action="export"], [data-action="import"]')).toHaveCount(0);
    await expect(scr(page).getByRole('button', { name: 'Delete all data' })).toBeVisible();
    await expect(scr(page).locator('.set-status')).toBeVisible();
    await expect(scr(page).getByText('Your data stays on your device', { exact: false })).toHaveCount(0);
    await expect(scr(page).getByText('When you sign in', { exact: false })).toHaveCount(0);
    await expect(scr(page).getByText('This app does not give medical advice.', { exact: false })).toBeVisible();
    const accent = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--a1').trim());
    await expect(scr(page).locator('.set-dot')).toHaveClass(/\bon\b/);
    // The variable holds the accent as written in the stylesheet, which need not be the rgb form
    // of computed colours. A throwaway element converts it so that the two can be compared.
    const rgb = await page.evaluate((c) => {
      const el = document.createElement('i');
      el.style.color = c;
      document.body.append(el);
      const v = getComputedStyle(el).color;
      el.remove();
      return v;
    }, accent);
    await expect(scr(page).locator('.set-dot')).toHaveCSS('background-color', rgb);
  });
});

// A build with a sign-in configuration (no network: every request to another host is aborted).
test.describe('with sign-in available', () => {
  test.describe.configure({ mode: 'default' }); // one build, one worker
  // Browsers refuse to run a module script that is not served with a JavaScript type, so the
  // server has to name the types. Files with other endings go out as plain bytes.
  const TYPES: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.woff2': 'font/woff2',
  };
  // Set once in beforeAll and read by both tests, which open the app at its url; afterAll needs
  // the server to close it.
  let app: { url: string; server: Server };
  test.beforeAll(async () => {
    // Called inside the hook, this extends the time limit of the hook itself, as a full build can
    // take longer than a test normally may.
    test.setTimeout(120_000);
    // The build goes to a new temporary folder, so the app's normal output is not overwritten by
    // one with sign-in turned on.
    const dir = mkdtempSync(join(tmpdir(), 'ovr-fgr-'));
    const cfg = { apiKey: 'test-key', authDomain: 'demo-fgr.firebaseapp.com', projectId: 'demo-fgr', appId: '1:1:web:1' };
    // The configuration reaches the build as JSON in an environment variable and is fixed from
    // then on, which is why these tests need a build of their own. The call blocks until the build
    // is done and throws if it fails, so no test runs against a half-written folder.
    execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
      env: { ...process.env, ZENTU_FIREBASE: JSON.stringify(cfg) },
      stdio: 'pipe',
    });
    const server = createServer((req, res) => {
      // req.url holds only path and query, so a base is needed to parse it; its host is never
      // used. Taking the pathname drops the query, and percent signs are decoded before the path
      // is joined to the folder.
      let file = normalize(join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
      if (!file.startsWith(dir)) return void res.writeHead(403).end();
      // The tests open the root address, which maps to the folder itself, so a folder is answered
      // with its index.html.
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!existsSync(file)) return void res.writeHead(404).end();
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    });
    // Port 0 lets the system pick a free one, so runs side by side do not collide. The number is
    // known only once the server is listening, so the url is put together after this wait.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    app = { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
  });
  test.afterAll(async () => {
    await new Promise((ok) => app?.server.close(ok));
  });

  test('welcome: the sign-in offer between "Get started" and "Skip for now"', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto(app.url);
    const l = layer(page);
    // Taking all direct children, not just the buttons, puts the line of text above the sign-in
    // choices into the checked order as well.
    await expect(l.locator('.ob-actions > *')).toHaveText([
      'Get started',
      'or sign in to bring back your data',
      'Continue with Google',
      'Continue with phone number',
      'Skip for now',
    ]);
    // The locator has to match a single element for this check, so only one of the two sign-in
    // buttons uses this action, and it is the one for the phone.
    await expect(l.locator('[data-action="auth-open"]')).toHaveAttribute('data-v', 'phone');
  });

  test('Settings: the account section first, the longer privacy note', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', 'zentu-docs-v2': { profile: PROFILE } });
    await page.goto(app.url);
    const scr = page.locator('#scr-settings');
    await expect(scr.locator('h2')).toHaveText(['Account', 'Appearance', 'Language', 'Daily goals', 'Your data', 'About']);
    await expect(scr.getByText('Sign in to keep your data safe and use it on more than one phone.')).toBeVisible();
    // The first card belongs to the Account section. While signed out, it offers the same two ways
    // in as the welcome screen.
    await expect(scr.locator('.set-card').first().locator('button')).toHaveText(['Continue with Google', 'Continue with phone number']);
    await expect(
      scr.getByText(
        'When you sign in, your data is stored in your account (Google Firebase) so you can open it on other phones. Without an account it stays on this device only.',
      ),
    ).toBeVisible();
    // The short note would be untrue once data can be stored in an account, so the longer one has
    // to replace it and not stand beside it.
    await expect(scr.getByText('Your data stays on your device. Nothing is sent anywhere.')).toHaveCount(0);
  });
});
