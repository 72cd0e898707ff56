// Food logging as a user meets it: the Food screen, the food sheet with search, detail and the
// custom-food form, deleting with undo, totals and bars.
import { test, expect, presetStore, PROFILE, fixDate, animationsDone } from './fixtures';
import { entry } from './day-docs';
import type { Page } from '@playwright/test';

const DAY = '2026-03-15';
const SHOTS = process.env.FOOD_SHOTS ?? '/tmp/shots-food';

type Doc = Record<string, unknown>;

async function open(page: Page, lang: 'ar' | 'en', docs: Doc = {}, extra: Doc = {}): Promise<void> {
  await fixDate(page, DAY);
  await presetStore(page, {
    'zentu-docs-v2': { profile: PROFILE, ...docs },
    'zentu-screen': 'food',
    'zentu-lang': lang,
    ...extra,
  });
  await page.goto('/');
  await expect(page.locator('#scr-food')).toBeVisible();
}

/** The documents as the device holds them now. */
async function stored(page: Page): Promise<Record<string, Doc>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
}

async function dayEntries(page: Page, key = DAY): Promise<Doc[]> {
  const docs = await stored(page);
  return (docs[`day-${key}`] as { entries?: Doc[] } | undefined)?.entries ?? [];
}

/** The list shown in the food sheet (the suggestions box stays in the page, stashed, while searching). */
const LIST = '#foodResults > :not(.is-stashed)';
const meal = (page: Page, name: string) => page.locator('.meal-card', { has: page.locator('h2', { hasText: name }) });

test('English: a catalog food found by search, servings changed, added to the meal', async ({ page }) => {
  await open(page, 'en');
  await expect(page.locator('.meal-empty')).toHaveCount(4);
  await page.locator('#fab').click(); // noon: the clock suggests lunch
  await expect(page.locator('#sheetTitle')).toHaveText('Add food');
  await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Lunch');
  await expect(page.locator('#foodQ')).toBeFocused(); // fine pointer
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Popular']);
  await expect(page.locator(`${LIST} .food-row`)).toHaveCount(8);

  await page.locator('#foodQ').pressSequentially(' RICE');
  await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(['White rice, cooked', 'Brown rice, cooked']);
  await expect(page.locator('#foodQ')).toBeFocused();
  await expect(page.locator('#foodQ')).toHaveValue(' RICE');

  await page.locator('[data-action="sheet-meal"][data-v="Dinner"]').click();
  await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Dinner');
  await expect(page.locator('#foodQ')).toHaveValue(' RICE');

  await page.locator(`${LIST} .food-row`).first().click();
  await expect(page.locator('#sheetTitle')).toHaveText('White rice, cooked');
  await expect(page.locator('.food-per')).toHaveText('1 cup · 205 kcal per serving');
  await expect(page.locator('.food-energy-num')).toHaveText('205');
  await expect(page.locator('.food-macro')).toHaveText(['Protein 4g', 'Carbs 45g', 'Fat 0g']);
  await page.locator('[data-action="qty"][data-v="-0.5"]').click();
  await page.locator('[data-action="qty"][data-v="-0.5"]').click();
  await expect(page.locator('.step-val')).toHaveText('0.5');
  for (let k = 0; k < 3; k++) await page.locator('[data-action="qty"][data-v="0.5"]').click();
  await expect(page.locator('.step-val')).toHaveText('2');
  await expect(page.locator('.food-energy-num')).toHaveText('410');
  await expect(page.locator('.food-macro')).toHaveText(['Protein 9g', 'Carbs 90g', 'Fat 1g']);
  await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Dinner');

  await page.locator('[data-action="confirm-add"]').click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(page.locator('#toast')).toContainText('Added White rice, cooked');
  const dinner = meal(page, 'Dinner');
  await expect(dinner.locator('.entry-name')).toHaveText(['White rice, cooked']);
  await expect(dinner.locator('.entry-serv')).toHaveText(['2 × 1 cup']);
  await expect(dinner.locator('.meal-sub')).toHaveText('410 kcal');
  await expect(page.locator('.food-sum-num')).toHaveText('410');
  await expect(page.locator('.food-sum-goal')).toHaveText('/ 2,000 kcal');
  const [e] = await dayEntries(page);
  expect(e).toMatchObject({
    ref: 'White rice, cooked',
    name: 'White rice, cooked',
    serving: '1 cup',
    qty: 2,
    meal: 'Dinner',
    kcal: 410,
    p: 8.6,
    c: 90,
    f: 0.8,
  });

  // The next opening lists it under Recent.
  await meal(page, 'Breakfast').locator('[data-action="add-food"]').click();
  await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Breakfast');
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Recent', 'Popular']);
  await expect(page.locator(`${LIST} .food-row-name`).first()).toHaveText('White rice, cooked');
  // one recent, then the seven other popular foods (rice is popular too, so it is not repeated)
  await expect(page.locator(`${LIST} .food-row-name`)).toHaveText([
    'White rice, cooked',
    'Egg, large',
    'Fava beans (ful), cooked',
    'Baladi bread',
    'Chicken breast, cooked',
    'Banana',
    'Tea with 1 tsp sugar',
    'Greek yogurt, plain nonfat',
  ]);

  // Searching, then clearing the field, brings the suggestions back, and they pick right.
  await page.locator('#foodQ').fill('egg');
  await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(['Egg, large', 'Fried egg', 'Boiled eggs']);
  await page.locator('#foodQ').fill('');
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Recent', 'Popular']);
  await page.locator(`${LIST} .food-row`).nth(2).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Fava beans (ful), cooked');
  await page.locator('[data-action="sheet-back"]').click();
  await expect(page.locator('#foodQ')).toHaveValue('');
  await expect(page.locator(`${LIST} .food-row`)).toHaveCount(8);

  await page.keyboard.press('Escape');
  await expect(page.locator('#sheetWrap')).toBeHidden();
});

test('Arabic: search in Arabic, entry stored in English and shown in Arabic; undo after moving the date', async ({ page }) => {
  await open(page, 'ar');
  await meal(page, 'الفطار').locator('[data-action="add-food"]').click();
  await expect(page.locator('#sheetTitle')).toHaveText('إضافة أكل');
  await page.locator('#foodQ').fill('فول');
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['النتائج']);
  await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(['فول مدمس', 'زبدة فول سوداني', 'ساندوتش فول']);
  await page.locator(`${LIST} .food-row`).first().click();
  await expect(page.locator('.food-per')).toHaveText('1 كوب · 187 سعرة لكل حصة');
  await page.locator('[data-action="confirm-add"]').click();
  await expect(page.locator('#toast')).toContainText('تمت إضافة فول مدمس');
  await expect(meal(page, 'الفطار').locator('.entry-name')).toHaveText(['فول مدمس']);
  await expect(meal(page, 'الفطار').locator('.entry-serv')).toHaveText(['1 × 1 كوب']);
  expect(await dayEntries(page)).toEqual([
    expect.objectContaining({
      ref: 'Fava beans (ful), cooked',
      name: 'Fava beans (ful), cooked',
      serving: '1 cup',
      kcal: 187,
      p: 13,
      c: 33,
      f: 0.7,
    }),
  ]);

  await page.locator('[data-action="date-prev"]').click();
  await expect(page.locator('.entry')).toHaveCount(0);
  await page.locator('#toast [data-action="undo"]').click();
  expect(await dayEntries(page)).toEqual([]);
  expect(Object.keys(await stored(page))).not.toContain(`day-${DAY}`);
});

test('custom foods: the form checks, with and without macros', async ({ page }) => {
  await open(page, 'en');
  await page.locator('#fab').click();
  await page.locator('#foodQ').fill('  Mama soup ');
  await expect(page.locator(`${LIST} .food-none`)).toHaveText('No match for “Mama soup”. Add it as a custom food.');
  await expect(page.locator(`${LIST} .food-row`)).toHaveCount(0);
  await page.locator('[data-action="custom-food"]').click();
  await expect(page.locator('#sheetTitle')).toHaveText('Custom food');
  await expect(page.locator('#cfName')).toBeFocused();
  await expect(page.locator('#cfName')).toHaveValue('  Mama soup ');
  const add = page.locator('#cfAdd');
  await expect(add).toBeDisabled();
  await expect(page.locator('#customForm .field-lbl')).toHaveText([
    'Food name',
    'Calories per serving',
    'Protein (g)',
    'Carbs (g)',
    'Fat (g)',
    'Servings',
  ]);

  await page.locator('#cfKcal').fill('12.5');
  await expect(add).toBeEnabled();
  await page.locator('#cfQty').fill('0');
  await expect(add).toBeDisabled();
  await page.locator('#cfQty').fill('0.3');
  await add.click();
  await expect(page.locator('.field-note')).toHaveText(['Enter a whole number, 0 or more.']);
  await expect(page.locator('#cfKcal')).toBeFocused();
  await expect(page.locator('#cfKcal')).toHaveAttribute('aria-invalid', 'true');
  await page.locator('#cfKcal').fill('120');
  await expect(page.locator('.field-note')).toHaveCount(0);
  await page.locator('#cfQty').press('Enter'); // Enter submits too
  await expect(page.locator('.field-note')).toHaveText(['Use steps of 0.25, from 0.25 up.']);
  await expect(page.locator('#cfQty')).toBeFocused();
  await page.locator('#cfP').fill('10.5');
  await page.locator('#cfQty').fill('2');
  await add.click();

  await expect(page.locator('#toast')).toContainText('Added Mama soup');
  await expect(meal(page, 'Lunch').locator('.entry-serv')).toHaveText(['2 × serving']);
  await expect(page.locator('.macro-g')).toHaveText(['21 g', '0 g', '0 g']);

  // Back keeps the search text; a custom food without grams has no macros at all.
  await page.locator('#fab').click();
  await page.locator('#foodQ').fill('Tea glass');
  await page.locator('[data-action="custom-food"]').click();
  await page.locator('[data-action="sheet-back"]').click();
  await expect(page.locator('#foodQ')).toHaveValue('Tea glass');
  await page.locator('[data-action="custom-food"]').click();
  await page.locator('#cfKcal').fill('0');
  await page.locator('#cfAdd').click();
  const list = await dayEntries(page);
  expect(list).toHaveLength(2);
  expect(list[0]).toMatchObject({ name: 'Mama soup', serving: 'serving', qty: 2, kcal: 240, p: 21, c: 0, f: 0 });
  expect(list[0]).not.toHaveProperty('ref');
  expect(list[1]).toEqual({ id: expect.any(String), name: 'Tea glass', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 0 });

  // It comes back as a recent food with its per-serving values.
  await page.locator('#fab').click();
  await expect(page.locator(`${LIST} .food-row`).nth(1)).toContainText('Mama soup');
  await expect(page.locator(`${LIST} .food-row`).nth(1).locator('.food-row-kcal b')).toHaveText('120');
});

test('deleting with undo puts the entry back in its place; a second delete replaces the first undo', async ({ page }) => {
  const entries = [
    entry('e1', 'Egg, large', 'Egg, large', '1 egg', 1, 'Breakfast', 72, [6.3, 0.4, 4.8]),
    entry('e2', 'Banana', 'Banana', '1 medium', 1, 'Breakfast', 105, [1.3, 27, 0.4]),
    entry('e3', null, 'Home bread', 'serving', 1, 'Breakfast', 200),
  ];
  await open(page, 'en', { [`day-${DAY}`]: { date: DAY, entries, water: 0 } });
  const names = meal(page, 'Breakfast').locator('.entry-name');
  await expect(names).toHaveText(['Egg, large', 'Banana', 'Home bread']);
  await page.locator('[data-action="del-entry"][data-v="e2"]').click();
  await expect(names).toHaveText(['Egg, large', 'Home bread']);
  await expect(page.locator('#toast')).toContainText('Removed Banana');
  await page.locator('#toast [data-action="undo"]').click();
  await expect(names).toHaveText(['Egg, large', 'Banana', 'Home bread']);
  expect((await dayEntries(page)).map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);

  await page.locator('[data-action="del-entry"][data-v="e1"]').click();
  await page.locator('[data-action="del-entry"][data-v="e3"]').click();
  await page.locator('#toast [data-action="undo"]').click();
  await expect(names).toHaveText(['Banana', 'Home bread']);
  await expect(page.locator('#toast')).toBeHidden();
});

test('totals: fills, grams and the over colour', async ({ page }) => {
  const chicken = [entry('c1', 'Chicken breast, cooked', 'Chicken breast, cooked', '100 g', 1, 'Lunch', 165, [31, 0, 3.6])];
  await open(page, 'en', { [`day-${DAY}`]: { date: DAY, entries: chicken, water: 0 } });
  const fills = page.locator('.macro-fill');
  await expect(fills.nth(0)).toHaveAttribute('style', 'width:79.3%');
  await expect(fills.nth(1)).toHaveAttribute('style', 'width:0.0%');
  await expect(fills.nth(2)).toHaveAttribute('style', 'width:20.7%');
  await expect(page.locator('.macro-g')).toHaveText(['31 g', '0 g', '4 g']);
  const bar = page.locator('.goal-track > i');
  await expect(bar).toHaveAttribute('style', 'width:8.3%');

  const paint = () => bar.evaluate((el) => getComputedStyle(el).backgroundImage + '|' + getComputedStyle(el).backgroundColor);
  const over = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--over').trim());
  expect(await paint()).toContain('gradient');

  // Exactly at the goal: full, still the gradient.
  await page.evaluate(
    ([k]) => {
      const docs = JSON.parse(localStorage.getItem('zentu-docs-v2')!);
      docs['day-' + k].entries.push({ id: 'c2', name: 'Rest', serving: 'serving', qty: 1, meal: 'Dinner', kcal: 1835 });
      localStorage.setItem('zentu-docs-v2', JSON.stringify(docs));
    },
    [DAY],
  );
  await page.reload();
  await expect(page.locator('.food-sum-num')).toHaveText('2,000');
  await expect(bar).toHaveAttribute('style', 'width:100.0%');
  expect(await paint()).toContain('gradient');
  await expect(bar).not.toHaveClass(/is-over/);

  await page.evaluate(
    ([k]) => {
      const docs = JSON.parse(localStorage.getItem('zentu-docs-v2')!);
      docs['day-' + k].entries.push({ id: 'c3', name: 'More', serving: 'serving', qty: 1, meal: 'Dinner', kcal: 150 });
      localStorage.setItem('zentu-docs-v2', JSON.stringify(docs));
    },
    [DAY],
  );
  await page.reload();
  await expect(page.locator('.food-sum-num')).toHaveText('2,150');
  await expect(bar).toHaveAttribute('style', 'width:100.0%');
  await expect(bar).toHaveClass(/is-over/);
  const painted = await paint();
  expect(painted).not.toContain('gradient');
  const rgb = await page.evaluate((c) => {
    const el = document.createElement('i');
    el.style.color = c;
    document.body.append(el);
    const v = getComputedStyle(el).color;
    el.remove();
    return v;
  }, over);
  expect(painted).toContain(rgb);
});

test('a custom name with markup shows as text and runs nothing', async ({ page }) => {
  const evil = '<img src=x onerror=alert(1)>';
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.addInitScript(() => {
    (window as unknown as { __ran: number }).__ran = 0;
    window.alert = () => {
      (window as unknown as { __ran: number }).__ran++;
    };
  });
  await open(page, 'en');
  await page.locator('#fab').click();
  await page.locator('#foodQ').fill(evil);
  await expect(page.locator(`${LIST} .food-none`)).toHaveText(`No match for “${evil}”. Add it as a custom food.`);
  await page.locator('[data-action="custom-food"]').click();
  await expect(page.locator('#cfName')).toHaveValue(evil);
  await page.locator('#cfKcal').fill('100');
  await page.locator('#cfAdd').click();
  await expect(page.locator('#toast .toast-msg')).toHaveText(`Added ${evil}`);
  await expect(page.locator('.entry-name')).toHaveText([evil]);
  await page.locator('#fab').click();
  await expect(page.locator(`${LIST} .food-row-name`).first()).toHaveText(evil);
  await page.locator(`${LIST} .food-row`).first().click();
  await expect(page.locator('#sheetTitle')).toHaveText(evil);
  await page.locator('[data-action="confirm-add"]').click();
  await page.locator('[data-action="del-entry"]').first().click();
  await expect(page.locator('#toast .toast-msg')).toHaveText(`Removed ${evil}`);
  expect(await page.locator('img').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran: number }).__ran)).toBe(0);
  expect(dialogs).toEqual([]);
});

test('touch screens: the search field does not take the focus', async ({ browser }) => {
  const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  const page = await context.newPage();
  const coarse = await page.evaluate(() => matchMedia('(pointer: coarse)').matches);
  test.skip(!coarse, 'this Chromium does not emulate a coarse pointer');
  await open(page, 'en');
  await page.locator('#fab').tap();
  await expect(page.locator('#foodQ')).toBeVisible();
  await expect(page.locator('#foodQ')).not.toBeFocused();
  await page.locator('[data-action="custom-food"]').tap();
  await expect(page.locator('#cfName')).toBeFocused();
  await context.close();
});

// Screenshots for looking at, in both languages and both modes.
for (const lang of ['ar', 'en'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    test(`look: ${lang} ${mode}`, async ({ page }) => {
      const entries = [
        entry('s1', 'Egg, large', 'Egg, large', '1 egg', 2, 'Breakfast', 144, [12.6, 0.8, 9.6]),
        entry('s2', 'Baladi bread', 'Baladi bread', '1 loaf', 1, 'Breakfast', 250, [9, 52, 1.5]),
        entry('s3', 'Koshari', 'Koshari', '1 plate (300 g)', 1.5, 'Lunch', 750, [22.5, 135, 15]),
        entry('s4', null, 'Mama stew', 'serving', 1, 'Dinner', 420, [30, 20, 24]),
      ];
      await page.emulateMedia({ colorScheme: mode });
      await open(page, lang, { [`day-${DAY}`]: { date: DAY, entries, water: 0 } });
      await page.screenshot({ path: `${SHOTS}/food-${lang}-${mode}.png`, fullPage: true });
      await page.locator('#fab').click();
      await animationsDone(page);
      await page.screenshot({ path: `${SHOTS}/sheet-list-${lang}-${mode}.png` });
      await page.locator(`${LIST} .food-row`).nth(1).click();
      await page.locator('[data-action="qty"][data-v="0.5"]').click();
      await page.screenshot({ path: `${SHOTS}/sheet-detail-${lang}-${mode}.png` });
      await page.locator('[data-action="sheet-back"]').click();
      await page.locator('[data-action="custom-food"]').click();
      await page.locator('#cfKcal').fill('1.5');
      await page.locator('#cfName').fill('x');
      await page.locator('#cfAdd').click();
      await page.screenshot({ path: `${SHOTS}/sheet-form-${lang}-${mode}.png` });
      await expect(page.locator('.field-note')).toHaveCount(1);
    });
  }
}
