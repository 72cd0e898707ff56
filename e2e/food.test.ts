// Food logging as a user meets it: the Food screen, the food sheet with search, detail and the
// custom-food form, deleting with undo, totals and bars.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Download } from '@playwright/test';
import { readCsv } from '../src/test/read-csv';
import { entry, shiftKey } from './day-docs';
import { test, expect, presetStore, PROFILE, fixDate, animationsDone, computedColour } from './fixtures';
import { take } from '../src/test/lists';
import { BY_EN, FOOD_INFO, FOODS, KINDS } from '../src/food/foods';
import { roundHalfUp } from '../src/store/round';

/**
 * The describe blocks further down declare a DAY of their own with the same value, which shadows
 * this one. Changing only this line would leave their tests on the old date.
 */
const DAY = '2026-03-15';
/**
 * Folder of the screenshots taken for people to look at; no test compares them with anything.
 * Setting FOOD_SHOTS sends them elsewhere.
 */
const SHOTS = process.env.FOOD_SHOTS ?? '/tmp/shots-food';

type Doc = Record<string, unknown>;

/**
 * docs is spread over the profile and extra over the device keys, so a caller can override the
 * first screen or the language as well. Everything is registered before goto, because the preset
 * takes effect while the page loads.
 */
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
  // Reads the store anew on each call, so a test sees what the app has written up to that moment.
  // With nothing stored it gives an empty object instead of failing on null.
  return page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
}

/**
 * A day without a document and a day with no entries both give an empty list. A test that has to
 * tell them apart must look at the keys of the stored documents, as the undo test below does.
 */
async function dayEntries(page: Page, key = DAY): Promise<Doc[]> {
  const docs = await stored(page);
  return (docs[`day-${key}`] as { entries?: Doc[] } | undefined)?.entries ?? [];
}

/** The list shown in the food sheet (the suggestions box stays in the page, stashed, while searching). */
const LIST = '#foodResults > :not(.is-stashed)';
/**
 * Finds a card by its heading in the language shown, so Arabic tests have to pass the Arabic name.
 * hasText matches a part of the text, which works as long as no meal's name contains another's.
 */
const meal = (page: Page, name: string) => page.locator('.meal-card', { has: page.locator('h2', { hasText: name }) });

/** What "rice" lists, best first. */
const RICE = [
  'Rice with vermicelli (roz bel shareya)',
  'Rice pudding (roz bel laban)',
  'Rice cakes',
  'White rice, cooked',
  'Brown rice, cooked',
  "Baked rice (roz me'ammar)",
  'Basmati rice, cooked',
  'Chicken with rice',
  'Molokhia with rice',
  'Sayadeya (fish with brown rice)',
  'Licorice drink (erk soos)',
];

// Follows one entry through the whole path: search, detail, stepper, store, totals, and back into
// the suggestions. The later steps build on the earlier ones: the Recent section at the end exists
// only because the rice was logged before.
test('English: a catalog food found by search, servings changed, added to the meal', async ({ page }) => {
  await open(page, 'en');
  // Four cards with the empty note show that the day really starts with nothing logged, so that
  // the totals further down come from this test's entry alone.
  await expect(page.locator('.meal-empty')).toHaveCount(4);
  await page.locator('#fab').click(); // noon: the clock suggests lunch
  await expect(page.locator('#sheetTitle')).toHaveText('Add food');
  await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Lunch');
  await expect(page.locator('#foodQ')).toBeFocused(); // fine pointer
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Popular']);
  await expect(page.locator(`${LIST} .food-row`)).toHaveCount(8);

  // Typed key by key, so the list is redrawn after each letter while the field has the focus. The
  // leading space and the capitals must not change the matches, yet the field has to keep them
  // exactly as typed, which is checked after the list.
  await page.locator('#foodQ').pressSequentially(' RICE');
  // names that start with the word first, then the ones where it starts a later word
  await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(RICE);
  await expect(page.locator('#foodQ')).toBeFocused();
  await expect(page.locator('#foodQ')).toHaveValue(' RICE');

  // Choosing a meal in the middle of a search must change the meal and nothing else; the query is
  // compared again to show that it was not reset.
  await page.locator('[data-action="sheet-meal"][data-v="Dinner"]').click();
  await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Dinner');
  await expect(page.locator('#foodQ')).toHaveValue(' RICE');

  // Rows count from zero, so this is the fourth name of RICE, the plain white rice. A change in
  // the search order would open another food here and fail on the title.
  await page.locator(`${LIST} .food-row`).nth(3).click();
  await expect(page.locator('#sheetTitle')).toHaveText('White rice, cooked');
  await expect(page.locator('.food-per')).toHaveText('1 cup · 205 kcal per serving');
  await expect(page.locator('.food-energy-num')).toHaveText('205');
  // The sheet shows whole grams, rounded from the catalog's finer values. Two servings hold 8.6 g
  // of protein, so one holds 4.3 and reads 4, while two read 9; fat goes from 0.4, shown as 0, to
  // 0.8, shown as 1.
  await expect(page.locator('.food-macro')).toHaveText(['Protein 4 g', 'Carbs 45 g', 'Fat 0 g']);
  await page.locator('[data-action="qty"][data-v="-0.5"]').click();
  // at half a serving the minus is marked unavailable; tapped anyway, it changes nothing
  await expect(page.locator('[data-action="qty"][data-v="-0.5"]')).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's wait for an enabled target, which this button would not meet. The tap
  // does reach the app, so the handler itself has to hold the lower bound.
  await page.locator('[data-action="qty"][data-v="-0.5"]').click({ force: true });
  await expect(page.locator('.step-val')).toHaveText('0.5');
  // Three half steps up from 0.5 pass 1 and 1.5 and end at 2, which doubles the 205 kcal to 410.
  for (let k = 0; k < 3; k++) await page.locator('[data-action="qty"][data-v="0.5"]').click();
  await expect(page.locator('.step-val')).toHaveText('2');
  await expect(page.locator('.food-energy-num')).toHaveText('410');
  await expect(page.locator('.food-macro')).toHaveText(['Protein 9 g', 'Carbs 90 g', 'Fat 1 g']);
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
  // Stored grams keep one decimal where the sheet showed whole numbers: 8.6 in the record against
  // 9 on screen. The meal is the one chosen during the search, not the lunch that the clock had
  // suggested.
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
  // The card's own add button sets the meal, so Breakfast is chosen here although the fixed clock
  // says noon.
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
  await page.locator('#foodQ').fill('fried egg');
  // Words match by their beginning, so "egg" also finds eggplant; the exact name has to come
  // before both of the longer ones.
  await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(['Fried egg', 'Fried eggplant sandwich', 'Fried eggplant']);
  await page.locator('#foodQ').fill('');
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Recent', 'Popular']);
  // The index runs over both sections together: row 0 is the recent rice, row 1 the egg and row 2
  // the fava beans. If the rows left over from the search still decided what a tap picks, another
  // food would open.
  await page.locator(`${LIST} .food-row`).nth(2).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Fava beans (ful), cooked');
  await page.locator('[data-action="sheet-back"]').click();
  // Going back from a food that was picked without a query must not bring the cleared "fried egg"
  // back, and the eight suggestions have to be there again.
  await expect(page.locator('#foodQ')).toHaveValue('');
  await expect(page.locator(`${LIST} .food-row`)).toHaveCount(8);

  await page.keyboard.press('Escape');
  await expect(page.locator('#sheetWrap')).toBeHidden();
});

test('Arabic: search in Arabic, entry stored in English and shown in Arabic; undo after moving the date', async ({ page }) => {
  await open(page, 'ar');
  // The meal is found by its Arabic heading, but what gets stored is independent of the language,
  // as the entry compared below shows with its English name and serving.
  await meal(page, 'الفطار').locator('[data-action="add-food"]').click();
  await expect(page.locator('#sheetTitle')).toHaveText('إضافة أكل');
  await page.locator('#foodQ').fill('فول');
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['النتائج']);
  await expect(page.locator(`${LIST} .food-row-name`)).toHaveText([
    'فول مدمس',
    'فول إسكندراني',
    'سوداني محمص',
    'طبق فول بالزيت',
    'زبدة فول سوداني',
    'ساندوتش فول',
  ]);
  await page.locator(`${LIST} .food-row`).first().click();
  await expect(page.locator('.food-per')).toHaveText('1 كوب · 187 سعرة لكل حصة');
  await page.locator('[data-action="confirm-add"]').click();
  await expect(page.locator('#toast')).toContainText('تمت إضافة فول مدمس');
  await expect(meal(page, 'الفطار').locator('.entry-name')).toHaveText(['فول مدمس']);
  await expect(meal(page, 'الفطار').locator('.entry-serv')).toHaveText(['1 × 1 كوب']);
  // An entry keeps the English catalog name as its reference whatever language it was logged in,
  // which is why the screen can show it in Arabic here and would show it in English after a
  // switch.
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

  // Moves to the day before while the undo is still on offer. The undo then has to work on the day
  // the food was added to, not on the one now on screen.
  await page.locator('[data-action="date-prev"]').click();
  await expect(page.locator('.entry')).toHaveCount(0);
  await page.locator('#toast [data-action="undo"]').click();
  expect(await dayEntries(page)).toEqual([]);
  // Taking back the only entry removes the whole day document. dayEntries alone could not show
  // this, since it gives an empty list for an empty document too.
  expect(Object.keys(await stored(page))).not.toContain(`day-${DAY}`);
});

// Goes through both levels of checking: a loose rule that enables the button while typing, and a
// strict one on submitting that names the faulty field. After that it compares an entry with grams
// and one without.
test('custom foods: the form checks, with and without macros', async ({ page }) => {
  await open(page, 'en');
  await page.locator('#fab').click();
  // The blanks around the name test three places at once: the message shows it trimmed, the form's
  // name field keeps it as typed, and the logged entry is trimmed again.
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

  // A decimal is enough to enable the button, although calories must be whole. That stricter rule
  // applies on submitting, where there is a note to explain the refusal.
  await page.locator('#cfKcal').fill('12.5');
  await expect(add).toBeEnabled();
  // Zero servings keep the button disabled, while 0.3 enables it and is refused only on
  // submitting, because it is no multiple of 0.25.
  await page.locator('#cfQty').fill('0');
  await expect(add).toBeDisabled();
  await page.locator('#cfQty').fill('0.3');
  await add.click();
  // Both calories and servings are wrong at this point, yet one note appears, on the first faulty
  // field in form order. The servings get theirs only once the calories are right.
  await expect(page.locator('.field-note')).toHaveText(['Enter a whole number, 0 or more.']);
  await expect(page.locator('#cfKcal')).toBeFocused();
  await expect(page.locator('#cfKcal')).toHaveAttribute('aria-invalid', 'true');
  await page.locator('#cfKcal').fill('120');
  // The note goes as soon as the field is edited, without another submit, so a corrected value
  // does not stay marked as wrong.
  await expect(page.locator('.field-note')).toHaveCount(0);
  await page.locator('#cfQty').press('Enter'); // Enter submits too
  await expect(page.locator('.field-note')).toHaveText(['Use steps of 0.25, from 0.25 up.']);
  await expect(page.locator('#cfQty')).toBeFocused();
  await page.locator('#cfP').fill('10.5');
  await page.locator('#cfQty').fill('2');
  await add.click();

  await expect(page.locator('#toast')).toContainText('Added Mama soup');
  await expect(meal(page, 'Lunch').locator('.entry-serv')).toHaveText(['2 × serving']);
  // Grams are typed per serving and shown for the whole amount: 10.5 × 2 = 21. The blank carbs and
  // fat count as 0 because one of the three was given.
  await expect(page.locator('#scr-food .macro-g')).toHaveText(['21 g', '0 g', '0 g']);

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
  // The entry holds totals, not values per serving: 120 × 2 = 240 kcal and 21 g of protein. It has
  // no ref, since it stands for no catalog food.
  expect(list[0]).toMatchObject({ name: 'Mama soup', serving: 'serving', qty: 2, kcal: 240, p: 21, c: 0, f: 0 });
  expect(list[0]).not.toHaveProperty('ref');
  // toEqual allows no further members here, so this shows that p, c and f are left out altogether
  // when no grams were typed, and that 0 kcal is a valid amount.
  expect(list[1]).toEqual({ id: expect.any(String), name: 'Tea glass', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 0 });

  // It comes back as a recent food with its per-serving values.
  await page.locator('#fab').click();
  // The newest comes first, so the tea is row 0 and the soup row 1. Its 120 is worked back from
  // the stored total: 240 kcal over 2 servings.
  await expect(page.locator(`${LIST} .food-row`).nth(1)).toContainText('Mama soup');
  await expect(page.locator(`${LIST} .food-row`).nth(1).locator('.food-row-kcal b')).toHaveText('120');
});

// The middle entry is deleted first because only there does the place matter: an undo that merely
// appended it would leave Banana at the end of the list.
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
  // The order in the store is compared as well as the order on screen, so that a correct drawing
  // over a changed list would not pass.
  expect((await dayEntries(page)).map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);

  // Two deletions with no undo between them leave one undo, for the second. Home bread comes back
  // and Egg stays deleted; after it is used the toast goes, so the first deletion can't be taken
  // back any more.
  await page.locator('[data-action="del-entry"][data-v="e1"]').click();
  await page.locator('[data-action="del-entry"][data-v="e3"]').click();
  await page.locator('#toast [data-action="undo"]').click();
  await expect(names).toHaveText(['Banana', 'Home bread']);
  await expect(page.locator('#toast')).toBeHidden();
});

test('entries stored with one id, or none: each row acts on its own entry only', async ({ page }) => {
  // a file, the cloud or an older record may hold repeated or missing ids
  const entries = [
    entry('a', null, 'Apple', 'serving', 1, 'Breakfast', 95),
    entry('a', null, 'Cheese', 'serving', 1, 'Breakfast', 110),
    { name: 'Bread', serving: 'serving', qty: 1, meal: 'Breakfast', kcal: 80 },
  ];
  // Apple and Cheese share the id "a" and Bread has none, so an action that looked entries up by
  // the stored id alone could hit the wrong row or no row.
  await open(page, 'en', { [`day-${DAY}`]: { date: DAY, entries, water: 0 } });
  // Rows are addressed by position in this test, because data-v would not tell two entries with
  // one id apart.
  const rows = meal(page, 'Breakfast').locator('.entry');
  await expect(rows.locator('.entry-name')).toHaveText(['Apple', 'Cheese', 'Bread']);

  // deleting Cheese removes Cheese
  await rows.nth(1).locator('[data-action="del-entry"]').click();
  await expect(page.locator('#toast .toast-msg')).toHaveText('Removed Cheese');
  await expect(rows.locator('.entry-name')).toHaveText(['Apple', 'Bread']);
  expect((await dayEntries(page)).map((e) => e.name)).toEqual(['Apple', 'Bread']);
  await page.locator('#toast [data-action="undo"]').click();
  await expect(rows.locator('.entry-name')).toHaveText(['Apple', 'Cheese', 'Bread']);
  // each entry now has an id of its own, stored
  const ids = (await dayEntries(page)).map((e) => e.id);
  // Three different ids show that the repeated one and the missing one were both replaced. The
  // next check shows that the first holder of "a" kept it, so it must be Cheese that got a new
  // one.
  expect(new Set(ids).size).toBe(3);
  expect(ids[0]).toBe('a');

  // changing the amount of the entry without an id changes that entry
  await rows.nth(2).locator('[data-action="edit-entry"]').click();
  await expect(page.locator('#sheetTitle')).toHaveText('Bread');
  // Doubling the one serving of Bread turns 80 kcal into 160; the other two rows are compared as
  // well, since a mix-up of ids would show there.
  await page.locator('#amtQty').fill('2');
  await page.locator('[data-action="entry-save"]').click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(rows.locator('.entry-kcal')).toHaveText(['95', '110', '160']);
  expect((await dayEntries(page)).map((e) => [e.name, e.kcal])).toEqual([
    ['Apple', 95],
    ['Cheese', 110],
    ['Bread', 160],
  ]);

  // and deleting Apple leaves Cheese, also after a reload
  await rows.nth(0).locator('[data-action="del-entry"]').click();
  await expect(page.locator('#toast .toast-msg')).toHaveText('Removed Apple');
  // The reload reads what the app has stored: presetStore leaves a mark in sessionStorage, so its
  // script does not write the three starting entries over the result a second time.
  await page.reload();
  await expect(rows.locator('.entry-name')).toHaveText(['Cheese', 'Bread']);
});

// Takes one day through three states against the goal of 2,000 kcal: below it, exactly on it and
// above it. Only the last may change the bar's colour.
test('totals: fills, grams and the over colour', async ({ page }) => {
  const chicken = [entry('c1', 'Chicken breast, cooked', 'Chicken breast, cooked', '100 g', 1, 'Lunch', 165, [31, 0, 3.6])];
  await open(page, 'en', { [`day-${DAY}`]: { date: DAY, entries: chicken, water: 0 } });
  // no macro targets: the amounts only, with no track to fill
  await expect(page.locator('#scr-food .macros')).toHaveClass('macros is-plain');
  await expect(page.locator('#scr-food .macro-fill')).toHaveCount(0);
  await expect(page.locator('#scr-food .macro-g')).toHaveText(['31 g', '0 g', '4 g']);
  const bar = page.locator('.goal-track > i');
  // 165 of 2,000 kcal is 8.25 per cent, written with one decimal as 8.3.
  await expect(bar).toHaveAttribute('style', 'width:8.3%');

  // Image and colour are read together because the two states use different properties: a gradient
  // is a background image, the over colour a plain background colour. Looking at one of them would
  // miss half of the change.
  const paint = () => bar.evaluate((el) => getComputedStyle(el).backgroundImage + '|' + getComputedStyle(el).backgroundColor);
  const over = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--over').trim());
  expect(await paint()).toContain('gradient');

  // Exactly at the goal: full, still the gradient.
  await page.evaluate(
    ([k]) => {
      // Writes to the store behind the running app, which goes on showing its old state; the
      // reload that follows makes it read the new entry. 165 + 1,835 comes to exactly 2,000.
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
  // Reaching the goal is not going over it: the class belongs to amounts strictly above the goal,
  // and this is the case where an "at least" comparison would show.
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
  // 2,150 of 2,000 would be 107.5 per cent; the width stops at 100 so that the fill can't leave
  // its track.
  await expect(bar).toHaveAttribute('style', 'width:100.0%');
  await expect(bar).toHaveClass(/is-over/);
  const painted = await paint();
  expect(painted).not.toContain('gradient');
  // The custom property holds the colour as the style sheet writes it, while the painted value is
  // in computed form. Passing it through an element of the page brings both to the same notation.
  const rgb = await computedColour(page, over);
  expect(painted).toContain(rgb);
});

// Takes one name with markup through each place that shows it: the no-match message, the form, the
// toasts, the day's list, the recent foods and the sheet title. A single place that built HTML
// from it would create an image or run the handler.
test('a custom name with markup shows as text and runs nothing', async ({ page }) => {
  const evil = '<img src=x onerror=alert(1)>';
  const dialogs: string[] = [];
  // A real dialog would block the page until it is answered, so it is dismissed as well as noted;
  // the test then ends with a clear failure and not with a timeout.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Registered before the page opens, so the counter is in place before any script of the app
  // runs. It catches a call to alert itself, while the dialog listener catches any dialog that
  // still gets through.
  await page.addInitScript(() => {
    (window as unknown as { __ran: number }).__ran = 0;
    window.alert = () => {
      (window as unknown as { __ran: number }).__ran++;
    };
  });
  await open(page, 'en');
  await page.locator('#fab').click();
  await page.locator('#foodQ').fill(evil);
  // Comparing the visible text proves the point: markup that had been parsed would leave no angle
  // brackets in it.
  await expect(page.locator(`${LIST} .food-none`)).toHaveText(`No match for “${evil}”. Add it as a custom food.`);
  await page.locator('[data-action="custom-food"]').click();
  await expect(page.locator('#cfName')).toHaveValue(evil);
  await page.locator('#cfKcal').fill('100');
  await page.locator('#cfAdd').click();
  await expect(page.locator('#toast .toast-msg')).toHaveText(`Added ${evil}`);
  await expect(page.locator('.entry-name')).toHaveText([evil]);
  // Once logged, the name returns as a recent food, which goes through other drawing code than the
  // form did.
  await page.locator('#fab').click();
  await expect(page.locator(`${LIST} .food-row-name`).first()).toHaveText(evil);
  await page.locator(`${LIST} .food-row`).first().click();
  await expect(page.locator('#sheetTitle')).toHaveText(evil);
  await page.locator('[data-action="confirm-add"]').click();
  await page.locator('[data-action="del-entry"]').first().click();
  await expect(page.locator('#toast .toast-msg')).toHaveText(`Removed ${evil}`);
  // No image anywhere in the page also covers the case where the tag was parsed but its handler
  // did not run.
  expect(await page.locator('img').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran: number }).__ran)).toBe(0);
  expect(dialogs).toEqual([]);
});

test('touch screens: the search field does not take the focus', async ({ browser }) => {
  const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
  // This context is made by hand, so the request block of the shared fixture does not apply to it
  // and has to be set up again here.
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  const page = await context.newPage();
  // Asked on the blank page before the app is opened. Without a coarse pointer the app would
  // behave as on a desktop and focus the field, so the test is skipped, not failed.
  const coarse = await page.evaluate(() => matchMedia('(pointer: coarse)').matches);
  test.skip(!coarse, 'this Chromium does not emulate a coarse pointer');
  await open(page, 'en');
  await page.locator('#fab').tap();
  await expect(page.locator('#foodQ')).toBeVisible();
  // On a phone, focusing the field would bring up the keyboard over the suggestions. Visibility is
  // checked first, so that "not focused" is not true merely because the sheet is still closed.
  await expect(page.locator('#foodQ')).not.toBeFocused();
  await page.locator('[data-action="custom-food"]').tap();
  // The custom form is different: it can't be used without typing, so its name field takes the
  // focus on touch screens too.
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
      // The colour scheme is set before the page opens, so that the first drawing is already in
      // the right mode.
      await page.emulateMedia({ colorScheme: mode });
      // The day holds catalog foods and a custom one, amounts of 1, 1.5 and 2, and three of the
      // four meals; the picture therefore shows filled cards beside an empty one.
      await open(page, lang, { [`day-${DAY}`]: { date: DAY, entries, water: 0 } });
      await page.screenshot({ path: `${SHOTS}/food-${lang}-${mode}.png`, fullPage: true });
      await page.locator('#fab').click();
      // The sheet rises when it opens; a picture taken at once would catch it half way.
      await animationsDone(page);
      await page.screenshot({ path: `${SHOTS}/sheet-list-${lang}-${mode}.png` });
      await page.locator(`${LIST} .food-row`).nth(1).click();
      await page.locator('[data-action="qty"][data-v="0.5"]').click();
      await page.screenshot({ path: `${SHOTS}/sheet-detail-${lang}-${mode}.png` });
      await page.locator('[data-action="sheet-back"]').click();
      await page.locator('[data-action="custom-food"]').click();
      // 1.5 kcal enables the button but fails the check for a whole number, so the last picture
      // shows the form with a note next to its field. The count at the end confirms that the note
      // was there.
      await page.locator('#cfKcal').fill('1.5');
      await page.locator('#cfName').fill('x');
      await page.locator('#cfAdd').click();
      await page.screenshot({ path: `${SHOTS}/sheet-form-${lang}-${mode}.png` });
      await expect(page.locator('.field-note')).toHaveCount(1);
    });
  }
}

test.describe('quicker logging', () => {
  // Quicker food logging as a user meets it, in both languages: any amount in servings or grams,
  // changing a logged entry, kept foods, quick add, copying a meal or a day, macro targets, the
  // CSV export and the month calendar of the date pill.

  const DAY = '2026-03-15'; // a Sunday
  // Worked out from DAY, so the two stay one day apart when the date changes.
  const YESTERDAY = shiftKey(DAY, -1);
  const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');
  type Lang = 'ar' | 'en';

  // Shadows the open at the top and takes other arguments: the fourth is the first screen, not
  // more device keys, and the fifth replaces the whole profile. A caller that wants one more
  // profile member has to spread PROFILE itself.
  async function open(page: Page, lang: Lang, docs: Doc = {}, screen = 'food', profile: Doc = PROFILE): Promise<void> {
    await fixDate(page, DAY);
    await presetStore(page, {
      'zentu-docs-v2': { profile, ...docs },
      'zentu-screen': screen,
      'zentu-lang': lang,
    });
    await page.goto('/');
    await expect(page.locator(`#scr-${screen}`)).toBeVisible();
  }

  async function stored(page: Page): Promise<Record<string, Doc>> {
    return page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
  }

  async function dayEntries(page: Page, key = DAY): Promise<Doc[]> {
    return ((await stored(page))[`day-${key}`] as { entries?: Doc[] } | undefined)?.entries ?? [];
  }

  // Gives an object with a single key, the day's document name, so that several days can be spread
  // into one set of documents.
  const dayDoc = (key: string, entries: Doc[], water = 0) => ({ [`day-${key}`]: { date: key, entries, water } });
  // Goes by the card's position, not its heading, so the same call works in both languages. The
  // name has to be one of these four English ones, and the list has to follow the order of the
  // cards.
  const mealCard = (page: Page, meal: string) =>
    page.locator('#scr-food .meal-card').nth(['Breakfast', 'Lunch', 'Dinner', 'Snacks'].indexOf(meal));
  // The words that many of the tests below share; texts used in one place are written there with a
  // choice by language.
  const T = {
    en: { Breakfast: 'Breakfast', Lunch: 'Lunch', g: 'g', kcal: 'kcal', quick: 'Quick add', today: 'Today' },
    ar: { Breakfast: 'الفطار', Lunch: 'الغداء', g: 'جم', kcal: 'سعرة', quick: 'إضافة سريعة', today: 'اليوم' },
  } as const;

  /** Searches the open food sheet and picks the first row named so. */
  async function pick(page: Page, q: string, name: string): Promise<void> {
    // fill replaces an earlier query at once, so pick can be called again in a sheet that was used
    // before.
    await page.locator('#foodQ').fill(q);
    await page
      .locator(`${LIST} [data-action="pick-food"]`, { has: page.locator('.food-row-name', { hasText: name }) })
      .first()
      .click();
    // The row was found by a part of its name, so a longer name could match first. The exact title
    // makes sure that the wanted food was opened, and waits for the detail before the caller goes
    // on.
    await expect(page.locator('#sheetTitle')).toHaveText(name);
  }

  /** axe's WCAG A and AA violations, and every visible control smaller than 44 by 44 pixels. */
  async function reachFaults(page: Page, where: string): Promise<string[]> {
    // Finite animations have to end first, because a half-faded element has other colours and a
    // moving one another box. Endless ones are let through, since the wait would otherwise never
    // end.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    // The library stays in the page until the next load, so it is added once per load and the
    // calls in between reuse it.
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
    const axe = await page.evaluate(async () => {
      const run = (
        window as unknown as {
          axe: { run: (c: unknown, o: unknown) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown[] }> }> }> };
        }
      ).axe.run;
      const r = await run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
        resultTypes: ['violations'],
      });
      return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
    const small = await page.evaluate(() => {
      const out: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>('[data-action], button, input:not([type="hidden"]), select')) {
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        // A control inside an inert or hidden part is skipped only when it is out of the tab order
        // too. One that can still be tabbed to is measured, because a user could land on it.
        if (el.closest('[inert], [aria-hidden="true"]') && el.tabIndex < 0) continue;
        const r = el.getBoundingClientRect();
        // Half a pixel of tolerance keeps fractional layout from failing a control: a width of
        // 43.5 passes, 43.4 is listed.
        if (r.width + 0.5 < 44 || r.height + 0.5 < 44)
          out.push(`${el.tagName}.${el.className}[${el.dataset.action ?? el.id}] ${r.width}x${r.height}`);
      }
      return out;
    });
    // Each finding starts with the state it was seen in. The caller gathers many states in one
    // list, and without the prefix nobody could tell which sheet a fault belongs to.
    return [...axe, ...small].map((f) => `${where}: ${f}`);
  }

  for (const lang of ['en', 'ar'] as const) {
    test.describe(`${lang}`, () => {
      // Amounts can be typed in servings or in grams, and each field follows the other. The test
      // types in one, reads the other, and then compares the stored entry, which is finer than
      // what the fields show.
      test('any amount: grams of a catalog food become its servings, with the entry rounding', async ({ page }) => {
        await open(page, lang);
        await mealCard(page, 'Breakfast').locator('[data-action="add-food"]').click();
        const [q, name] = lang === 'en' ? ['banana', 'Banana'] : ['موز', 'موز'];
        await pick(page, q, name);
        await expect(page.locator('#amtQty')).toHaveValue('1');
        // The grams of one serving come from the catalog: a medium banana weighs 118 g. They are
        // the base for each conversion below.
        await expect(page.locator('#amtG')).toHaveValue('118');
        // 150 g of a 118 g banana: 1.2712 servings, 133 kcal (133.476), 1.7 g protein (1.65256)
        await page.locator('#amtG').fill('150');
        await expect(page.locator('#amtQty')).toHaveValue('1.27');
        await expect(page.locator('.step-val')).toHaveText('1.27');
        await expect(page.locator('.food-energy-num')).toHaveText('133');
        // The servings and the energy were redrawn while the grams were being typed; losing the
        // focus there would stop the user after the first digit.
        await expect(page.locator('#amtG')).toBeFocused();
        await page.locator('[data-action="confirm-add"]').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        const serv = lang === 'en' ? '1.27 × 1 medium' : '1.27 × 1 موزة متوسطة';
        await expect(mealCard(page, 'Breakfast').locator('.entry-serv')).toHaveText([serv]);
        // The amount is stored with four decimals although the sheet shows two: 150 / 118 =
        // 1.27118…, kept as 1.2712. The nutrients are worked out from that: carbs 27 × 1.2712 =
        // 34.32, stored as 34.3, and fat 0.4 × 1.2712 = 0.51, stored as 0.5.
        expect(await dayEntries(page)).toEqual([
          {
            id: expect.any(String),
            ref: 'Banana',
            name: 'Banana',
            serving: '1 medium',
            qty: 1.2712,
            meal: 'Breakfast',
            kcal: 133,
            p: 1.7,
            c: 34.3,
            f: 0.5,
          },
        ]);

        // servings typed with a decimal comma; a third decimal is refused next to the field
        await mealCard(page, 'Lunch').locator('[data-action="add-food"]').click();
        await pick(page, lang === 'en' ? 'chicken breast' : 'صدور', lang === 'en' ? 'Chicken breast, cooked' : 'صدور فراخ مطبوخة');
        // The comma is accepted as a decimal sign; it is the third decimal that is refused, and
        // only on confirming. The sheet stays open with the focus back in the field, so that
        // nothing typed is lost.
        await page.locator('#amtQty').fill('0,125');
        await page.locator('[data-action="confirm-add"]').click();
        await expect(page.locator('#amtQtyNote')).toHaveText(
          lang === 'en' ? 'Up to two decimals, from 0.01 to 20.' : 'لحد رقمين بعد العلامة، من 0.01 لـ 20.',
        );
        await expect(page.locator('#amtQty')).toBeFocused();
        await expect(page.locator('#sheetWrap')).toBeVisible();
        await page.locator('#amtQty').fill('0,3');
        await expect(page.locator('#amtQtyNote')).toHaveCount(0);
        // Chicken is measured by 100 g, so 0.3 servings come to 30 g; the note has gone with the
        // edit.
        await expect(page.locator('#amtG')).toHaveValue('30');
        // minus below half a serving is marked as unavailable and, tapped anyway, leaves the typed
        // amount (it would jump up to 0.5)
        const less = page.locator('[data-action="qty"][data-v="-0.5"]');
        await expect(less).toHaveAttribute('aria-disabled', 'true');
        await less.click({ force: true });
        await expect(page.locator('.step-val')).toHaveText('0.3');
        // Plus adds half a serving to the typed amount and does not move it to the next half: 0.3
        // becomes 0.8, not 0.5 or 1.
        await page.locator('[data-action="qty"][data-v="0.5"]').click();
        await expect(page.locator('.step-val')).toHaveText('0.8');
        await expect(page.locator('#amtG')).toHaveValue('80');
        await page.locator('#amtG').fill('150');
        // 150 g are 1.5 servings of 165 kcal, which makes 247.5; a half goes up, hence 248.
        await expect(page.locator('.food-energy-num')).toHaveText('248');
        await page.locator('[data-action="confirm-add"]').click();
        // Index 1, because the banana of the first part is already in the day's list. The grams
        // are multiplied in the same way: 31 × 1.5 = 46.5 and 3.6 × 1.5 = 5.4.
        expect((await dayEntries(page))[1]).toMatchObject({
          ref: 'Chicken breast, cooked',
          qty: 1.5,
          kcal: 248,
          p: 46.5,
          c: 0,
          f: 5.4,
          meal: 'Lunch',
        });
        await expect(mealCard(page, 'Lunch').locator('.entry-serv')).toHaveText([lang === 'en' ? '1.5 × 100 g' : '1.5 × 100 جم']);
      });

      // Covers the three ways out of the sheet for a logged entry: saving with a new amount,
      // undoing that, and deleting. After each the stored list is compared by id, since the
      // entries must keep both identity and order.
      test('editing an entry: its amount and meal change in place, and undo brings it back', async ({ page }) => {
        const logged = [
          entry('e1', 'Egg, large', 'Egg, large', '1 egg', 1, 'Breakfast', 72, [6.3, 0.4, 4.8]),
          entry('e2', 'Banana', 'Banana', '1 medium', 1, 'Breakfast', 105, [1.3, 27, 0.4]),
          entry('e3', null, 'Home bread', 'serving', 2, 'Breakfast', 300, [10, 50, 6]),
        ];
        await open(page, lang, dayDoc(DAY, logged));
        const names = mealCard(page, 'Breakfast').locator('.entry-name');
        await mealCard(page, 'Breakfast').locator('[data-action="edit-entry"][data-v="e2"]').click();
        await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? 'Banana' : 'موز');
        await expect(page.locator('.step-val')).toHaveText('1');
        await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText(T[lang].Breakfast);
        // The same detail serves adding and editing. When an entry is open, the add button has to
        // be gone, or a tap would log the food a second time.
        await expect(page.locator('[data-action="confirm-add"]')).toHaveCount(0);
        await page.locator('#amtQty').fill('2');
        await page.locator('[data-action="sheet-meal"][data-v="Lunch"]').click();
        // The meal is changed after the amount was typed but before saving, so the redraw must not
        // put the stored amount of 1 back.
        await expect(page.locator('.step-val')).toHaveText('2');
        await page.locator('[data-action="entry-save"]').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        await expect(names).toHaveText(lang === 'en' ? ['Egg, large', 'Home bread'] : ['بيضة كبيرة', 'Home bread']);
        await expect(mealCard(page, 'Lunch').locator('.entry-kcal')).toHaveText(['210']);
        const after = await dayEntries(page);
        // The entry moved to another meal, yet its place in the stored list stays the same. Cards
        // only filter the list by meal, so an entry moved back would appear in its old position.
        expect(after.map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);
        expect(after[1]).toEqual({
          id: 'e2',
          ref: 'Banana',
          name: 'Banana',
          serving: '1 medium',
          qty: 2,
          meal: 'Lunch',
          kcal: 210,
          p: 2.6,
          c: 54,
          f: 0.8,
        });
        await expect(page.locator('#toast')).toContainText(lang === 'en' ? 'Updated Banana' : 'تم تعديل موز');
        await page.locator('#toast [data-action="undo"]').click();
        // The whole list is compared with what was preset, so the undo has to bring back the
        // amount, the meal and each nutrient, not just the row.
        expect(await dayEntries(page)).toEqual(logged);
        await expect(names).toHaveText(lang === 'en' ? ['Egg, large', 'Banana', 'Home bread'] : ['بيضة كبيرة', 'موز', 'Home bread']);

        // a custom entry scales from its own values; only its meal changed keeps its values as logged
        await mealCard(page, 'Breakfast').locator('[data-action="edit-entry"][data-v="e3"]').click();
        await page.locator('[data-action="qty"][data-v="-0.5"]').click();
        // The stored 300 kcal are for two servings, so one is worth 150 and one and a half 225.
        // The grams follow in the same way: 10 / 2 × 1.5 = 7.5 of protein.
        await expect(page.locator('.food-energy-num')).toHaveText('225');
        await page.locator('[data-action="entry-save"]').click();
        expect((await dayEntries(page))[2]).toEqual({
          id: 'e3',
          name: 'Home bread',
          serving: 'serving',
          qty: 1.5,
          meal: 'Breakfast',
          kcal: 225,
          p: 7.5,
          c: 37.5,
          f: 4.5,
        });

        // "Delete" in the sheet deletes, with its undo
        await mealCard(page, 'Breakfast').locator('[data-action="edit-entry"][data-v="e1"]').click();
        // The row has left the card by the next check; the undo then puts it back at the front,
        // which the order of the ids shows.
        await page.locator('[data-action="entry-del"]').click();
        await expect(names).toHaveCount(2);
        await page.locator('#toast [data-action="undo"]').click();
        expect((await dayEntries(page)).map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);
      });

      // A kept food is a record of its own beside the logged entries. The test shows that it
      // outlives the list of recent foods, that a change to it leaves old entries alone, and that
      // removing it can be undone.
      test('kept foods: saved from the form, found by search after six other foods, changed and deleted', async ({ page }) => {
        await open(page, lang);
        const soup = lang === 'en' ? 'Mama soup' : 'شوربة ماما';
        await page.locator('#fab').click();
        await page.locator('#foodQ').fill(soup);
        await page.locator('[data-action="custom-food"]').click();
        await page.locator('#cfKcal').fill('250');
        await page.locator('#cfP').fill('10');
        // kept unless unticked: the serving's weight is asked for at once
        await expect(page.locator('#cfKeep')).toHaveAttribute('aria-pressed', 'true');
        await expect(page.locator('#cfG')).toBeVisible();
        // The optional weight of one serving is what allows grams to be typed later; it is saved
        // with the food as g and is not part of the logged entry.
        await page.locator('#cfG').fill('400');
        await page.locator('#cfAdd').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        const kept = (await stored(page)).foods as { list: Doc[] };
        // Kept values are per serving. Carbs and fat were left blank but are stored as 0, because
        // protein was given.
        expect(kept.list).toEqual([{ id: expect.any(String), name: soup, kcal: 250, p: 10, c: 0, f: 0, g: 400 }]);

        // six other foods logged: the soup is out of the six recent foods, still under "My foods"
        for (let k = 0; k < 6; k++) {
          // Each pass takes the first row under the Popular heading. A food that was logged moves
          // up to the recent ones and leaves that section, so the next pass meets another food and
          // six different ones are logged.
          await page.locator('#fab').click();
          await page
            .locator(`${LIST} .food-sec:has-text("${lang === 'en' ? 'Popular' : 'أكلات شائعة'}") ~ button.food-row`)
            .first()
            .click();
          await page.locator('[data-action="confirm-add"]').click();
          await expect(page.locator('#sheetWrap')).toBeHidden();
        }
        await page.locator('#fab').click();
        await expect(page.locator(`${LIST} .food-sec`)).toHaveText(
          lang === 'en' ? ['My foods', 'Recent', 'Popular'] : ['أكلاتي', 'الأخيرة', 'أكلات شائعة'],
        );
        await expect(page.locator(`${LIST} .kept-row .food-row-name`)).toHaveText([soup]);
        // Rows of kept foods have their own markup, so this selector covers only the recent and
        // popular ones. The soup must not be listed there a second time.
        await expect(page.locator(`${LIST} button.food-row .food-row-name`, { hasText: soup })).toHaveCount(0);
        await page.locator('#foodQ').fill(lang === 'en' ? 'SOUP' : 'شوربة');
        // the kept food beside the catalog: first on its score, then the catalog's own soups
        await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(
          lang === 'en'
            ? [soup, 'Orzo soup (lesan asfour)', 'Lentil soup', 'Vegetable soup', 'Chicken broth soup']
            : [soup, 'شوربة عدس', 'شوربة لسان عصفور', 'شوربة فراخ', 'شوربة خضار'],
        );

        // two taps log it again; its weight lets grams be typed
        await page.locator(`${LIST} .kept-row [data-action="pick-food"]`).click();
        await expect(page.locator('#amtG')).toHaveValue('400');
        // Half of the 400 g serving is 0.5 servings, hence 125 of 250 kcal.
        await page.locator('#amtG').fill('200');
        await expect(page.locator('.food-energy-num')).toHaveText('125');
        await page.locator('[data-action="confirm-add"]').click();
        // Reads the store at each call and keeps only the soup, since the six other foods are in
        // the same day. It is used again after the change to the kept food.
        const soupEntries = () => dayEntries(page).then((l) => l.filter((e) => e.name === soup));
        expect(await soupEntries()).toEqual([
          expect.objectContaining({ qty: 1, kcal: 250, p: 10 }),
          expect.objectContaining({ qty: 0.5, kcal: 125, p: 5 }),
        ]);

        // changed: the list shows the new values, the logged entries keep theirs
        await page.locator('#fab').click();
        await page.locator(`${LIST} [data-action="kept-edit"]`).click();
        await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? 'Edit food' : 'تعديل الأكلة');
        await expect(page.locator('#cfName')).toHaveValue(soup);
        await expect(page.locator('#cfKcal')).toHaveValue('250');
        await expect(page.locator('#cfG')).toHaveValue('400');
        await page.locator('#cfKcal').fill('300');
        await page.locator('#cfAdd').click();
        await expect(page.locator(`${LIST} .kept-row .food-row-kcal b`)).toHaveText(['300']);
        expect(((await stored(page)).foods as { list: Doc[] }).list[0]).toMatchObject({ name: soup, kcal: 300, g: 400 });
        // An entry carries its own values, copied when it was logged. The kept food now says 300
        // kcal, while the entries still say 250 and 125; past days must not change with it.
        expect((await soupEntries()).map((e) => e.kcal)).toEqual([250, 125]);

        // deleted, then back with undo
        await page.locator(`${LIST} [data-action="kept-edit"]`).click();
        await page.locator('[data-action="kept-del"]').click();
        await expect(page.locator(`${LIST} .kept-row`)).toHaveCount(0);
        // With the last kept food gone the whole document is removed, not left behind with an
        // empty list.
        expect((await stored(page)).foods).toBeUndefined();
        await page.locator('#toast [data-action="undo"]').click();
        await expect(page.locator(`${LIST} .kept-row .food-row-name`)).toHaveText([soup]);
      });

      test('quick add: 300 kcal in three taps', async ({ page }) => {
        await open(page, lang);
        let taps = 0;
        // Counts the taps, so the number in the test's title is checked and not just claimed.
        // Typing goes through the keyboard and is not counted.
        const tap = async (sel: string) => {
          await page.locator(sel).click();
          taps++;
        };
        await tap('#scr-food .meal-card >> nth=1 >> [data-action="add-food"]'); // the lunch card
        await tap('[data-action="quick-add"]');
        // The field must have the focus by itself, because the next line types without a tap; a
        // further tap would break the count of three.
        await expect(page.locator('#qaKcal')).toBeFocused();
        await page.keyboard.type('300');
        await tap('#qaAdd');
        expect(taps).toBe(3);
        await expect(page.locator('#sheetWrap')).toBeHidden();
        // The quick mark tells such an entry from a custom food. It is what the test has to find
        // for both entries, with a typed name and without one.
        expect(await dayEntries(page)).toEqual([
          { id: expect.any(String), name: T[lang].quick, serving: 'serving', qty: 1, meal: 'Lunch', kcal: 300, quick: true },
        ]);
        await expect(mealCard(page, 'Lunch').locator('.entry-name')).toHaveText([T[lang].quick]);
        await expect(page.locator('.food-sum-num')).toHaveText('300');
        // with grams and a name; a quick add is never offered again as a recent food
        await mealCard(page, 'Lunch').locator('[data-action="add-food"]').click();
        await page.locator('[data-action="quick-add"]').click();
        // Calories have to be whole here as in the custom form; the refused value leaves the sheet
        // open with a note, so it can be corrected in place.
        await page.locator('#qaKcal').fill('12.5');
        await page.locator('#qaAdd').click();
        await expect(page.locator('#qaKcalNote')).toBeVisible();
        await page.locator('#qaKcal').fill('420');
        await page.locator('#qaP').fill('30');
        await page.locator('#qaName').fill('Office lunch');
        await page.locator('#qaName').press('Enter');
        // Protein alone was typed, so carbs and fat are stored as 0; the first quick add above had
        // no grams and therefore none of the three members.
        expect((await dayEntries(page))[1]).toMatchObject({ name: 'Office lunch', kcal: 420, p: 30, c: 0, f: 0, quick: true });
        await page.locator('#fab').click();
        // Two entries are logged today, yet there is no Recent heading: both are quick adds, and a
        // bare number of calories is no food to offer again.
        await expect(page.locator(`${LIST} .food-sec`)).toHaveText([lang === 'en' ? 'Popular' : 'أكلات شائعة']);
      });

      // Presets three days that differ in their meals, so each copy shows clearly where it came
      // from. Today already has one entry, which must survive both the copies and their undo.
      test("copying yesterday's breakfast and a whole day, each with one undo", async ({ page }) => {
        const earlier = shiftKey(DAY, -3);
        await open(page, lang, {
          ...dayDoc(YESTERDAY, [
            entry('y1', 'Egg, large', 'Egg, large', '1 egg', 2, 'Breakfast', 144, [12.6, 0.8, 9.6]),
            entry('y2', 'Baladi bread', 'Baladi bread', '1 loaf', 1, 'Breakfast', 250, [9, 52, 1.5]),
            entry('y3', 'Koshari', 'Koshari', '1 plate (300 g)', 1, 'Lunch', 500, [15, 90, 10]),
          ]),
          ...dayDoc(
            earlier,
            [
              entry('a1', null, 'Mama stew', 'serving', 1, 'Dinner', 420),
              entry('a2', 'Banana', 'Banana', '1 medium', 1, 'Snacks', 105, [1.3, 27, 0.4]),
            ],
            3,
          ),
          ...dayDoc(DAY, [entry('t1', 'Tea with 1 tsp sugar', 'Tea with 1 tsp sugar', '1 cup', 1, 'Breakfast', 16, [0, 4.2, 0])]),
        });
        // The button is found by its accessible name, which includes the meal; this also shows
        // that the four copy buttons can be told apart without seeing the cards.
        await mealCard(page, 'Breakfast')
          .getByRole('button', { name: `${lang === 'en' ? 'Copy' : 'نسخ'} ${T[lang].Breakfast}` })
          .click();
        await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? 'Copy Breakfast' : 'نسخ الفطار');
        // The day before is chosen when the sheet opens, since repeating yesterday's meal is the
        // common case and should need no look at the calendar.
        await expect(page.locator(`.cal-day[data-v="${YESTERDAY}"]`)).toHaveAttribute('aria-pressed', 'true');
        await expect(page.locator('.copy-list li')).toHaveText(lang === 'en' ? ['Egg, large', 'Baladi bread'] : ['بيضة كبيرة', 'عيش بلدي']);
        await page.locator('[data-action="copy-go"]').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        const names = mealCard(page, 'Breakfast').locator('.entry-name');
        await expect(names).toHaveCount(3);
        const today = await dayEntries(page);
        // The copies come after the tea that was there before, in their own order and with amount
        // and calories unchanged. Yesterday's lunch is missing, because only one meal was copied.
        expect(today.map((e) => [e.ref, e.qty, e.meal, e.kcal])).toEqual([
          ['Tea with 1 tsp sugar', 1, 'Breakfast', 16],
          ['Egg, large', 2, 'Breakfast', 144],
          ['Baladi bread', 1, 'Breakfast', 250],
        ]);
        // Copies need ids of their own. With the id of yesterday's egg taken over, two entries in
        // the store would answer to the same one.
        expect(new Set(today.map((e) => e.id)).size).toBe(3);
        expect(today.map((e) => e.id)).not.toContain('y1');
        await expect(page.locator('#toast')).toContainText(lang === 'en' ? 'Copied 2 foods' : 'اتنسخت أكلتين');
        await page.locator('#toast [data-action="undo"]').click();
        await expect(names).toHaveCount(1);
        // One undo takes back both copied foods together and leaves the tea alone.
        expect((await dayEntries(page)).map((e) => e.id)).toEqual(['t1']);

        // a whole day, from a date picked on the calendar
        await page.locator('[data-action="copy-day"]').click();
        await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? 'Copy day' : 'نسخ اليوم');
        // Copying a day begins with yesterday too, and lists all of its three foods, over both
        // meals.
        await expect(page.locator('.copy-list li')).toHaveCount(3);
        await page.locator(`.cal-day[data-v="${earlier}"]`).click();
        await expect(page.locator(`.cal-day[data-v="${earlier}"]`)).toHaveAttribute('aria-pressed', 'true');
        await expect(page.locator('.copy-list li')).toHaveText(['Mama stew', lang === 'en' ? 'Banana' : 'موز']);
        await page.locator(`.cal-day[data-v="${DAY}"]`).click();
        await expect(page.locator('[data-action="copy-go"]')).toBeDisabled(); // a day onto itself
        await page.locator(`.cal-day[data-v="${earlier}"]`).click();
        await page.locator('[data-action="copy-go"]').click();
        await expect(mealCard(page, 'Dinner').locator('.entry-name')).toHaveText(['Mama stew']);
        // The tea's 16 kcal stay and the copied day brings 420 and 105, which makes 541.
        await expect(page.locator('.food-sum-num')).toHaveText('541');
        const docs = await stored(page);
        expect((docs[`day-${DAY}`] as { water: number }).water).toBe(0); // food only: the water is the day's own
        await page.locator('#toast [data-action="undo"]').click();
        await expect(page.locator('.food-sum-num')).toHaveText('16');
      });

      // Works with a daily goal of 2,000 kcal, on which the percentages rest. Each target can be
      // typed in grams or per cent, and the other field follows when the first one is left.
      test('macro targets: set in grams or per cent, read as "55 / 120 g" on Food and Today', async ({ page }) => {
        const logged = [
          entry('m1', 'Chicken breast, cooked', 'Chicken breast, cooked', '100 g', 1, 'Lunch', 165, [31, 0, 3.6]),
          entry('m2', null, 'Shake', 'serving', 1, 'Snacks', 200, [24, 10, 5]),
        ];
        await open(page, lang, dayDoc(DAY, logged), 'settings');
        const gP = page.locator('#setTgP');
        const pctP = page.locator('#setTgPPct');
        await expect(gP).toHaveValue('');
        await gP.fill('120');
        // Tab leaves the field, and it is on leaving that the value is taken over and converted;
        // the fill alone is not followed by a check.
        await gP.press('Tab');
        await expect(pctP).toHaveValue('24'); // 480 of 2,000 kcal
        await page.locator('#setTgCPct').fill('50');
        await page.locator('#setTgCPct').press('Tab');
        // Half of 2,000 kcal is 1,000, and carbs have 4 kcal per gram, so 250 g.
        await expect(page.locator('#setTgC')).toHaveValue('250');
        await page.locator('#setTgF').fill('0');
        // Zero is refused as a target and the focus returns to the field. An empty field is the
        // way to say that there is none, as the next step shows.
        await page.locator('#setTgF').press('Tab');
        await expect(page.locator('#setTgFNote')).toBeVisible();
        await expect(page.locator('#setTgF')).toBeFocused();
        await page.locator('#setTgF').fill('');
        await page.locator('#setTgF').press('Tab');
        expect((await stored(page)).profile).toMatchObject({ goalP: 120, goalC: 250 });
        // A cleared target leaves no member behind in the profile, so "no target" has one form in
        // the store and not two.
        expect((await stored(page)).profile).not.toHaveProperty('goalF');

        const g = T[lang].g;
        for (const screen of ['food', 'home'] as const) {
          await page.locator(`#tabs [data-v="${screen}"]`).click();
          const bars = page.locator(`#scr-${screen} .macro-g`);
          // The amounts are the sums of both entries: protein 31 + 24 = 55, carbs 0 + 10, and fat
          // 3.6 + 5 = 8.6, shown as 9.
          await expect(bars).toHaveText([`55 / 120 ${g}`, `10 / 250 ${g}`, `9 ${g}`]);
          // 55 of 120 g is 45.83 per cent, written as 45.8. The next line has 10 of 250 g, and the
          // decimal stays even when it is zero: 4.0.
          await expect(page.locator(`#scr-${screen} .macro-p .macro-fill`)).toHaveAttribute('style', 'width:45.8%');
          await expect(page.locator(`#scr-${screen} .macro-c .macro-fill`)).toHaveAttribute('style', 'width:4.0%');
          // fat has no target: its amount only, no track
          await expect(page.locator(`#scr-${screen} .macro-f .macro-fill`)).toHaveCount(0);
          await expect(page.locator(`#scr-${screen} .macro-f`)).toHaveClass(/no-target/);
          await expect(page.locator(`#scr-${screen} .macro-p`)).not.toHaveClass(/is-over/);
        }
        // past the target: full, in the over colour
        await page.locator('#tabs [data-v="settings"]').click();
        await gP.fill('50');
        await gP.press('Tab');
        // 50 g of protein are 200 kcal, a tenth of the goal. The same 55 g eaten are now above the
        // target, without any change to the entries.
        await expect(pctP).toHaveValue('10');
        await page.locator('#tabs [data-v="food"]').click();
        await expect(page.locator('#scr-food .macro-p .macro-g')).toHaveText(`55 / 50 ${g}`);
        await expect(page.locator('#scr-food .macro-p .macro-fill')).toHaveAttribute('style', 'width:100.0%');
        await expect(page.locator('#scr-food .macro-p')).toHaveClass(/is-over/);
        // Both values are read in one call. The second is the raw text of the custom property, so
        // it still has to be turned into a computed colour before the two can be compared.
        const [fill, over] = await page.evaluate(() => [
          getComputedStyle(document.querySelector('#scr-food .macro-p .macro-fill')!).backgroundColor,
          getComputedStyle(document.querySelector('#scr-food .goal-track')!).getPropertyValue('--over'),
        ]);
        const overRgb = await computedColour(page, over.trim());
        expect(fill).toBe(overRgb);
        // the number runs left to right inside the Arabic layout too
        await expect(page.locator('#scr-food .macro-p .macro-g bdi')).toHaveAttribute('dir', 'ltr');
      });

      test('CSV export: two files with a byte-order mark, quoted by the CSV rules, read back', async ({ page }) => {
        // Holds a comma, double quotes and a line break, the three things that force a CSV field
        // into quotes. An apostrophe is there too and needs no treatment.
        const odd = 'Ful, "Mama\'s"\nstyle';
        await open(
          page,
          lang,
          {
            ...dayDoc(
              YESTERDAY,
              [
                entry('c1', 'Fava beans (ful), cooked', 'Fava beans (ful), cooked', '1 cup', 1.5, 'Breakfast', 281, [19.5, 49.5, 1.1]),
                entry('c2', null, odd, 'serving', 1, 'Dinner', 300),
                entry('c3', null, '=SUM(A1)', 'serving', 1, 'Snacks', 10),
              ],
              5,
            ),
            weights: { log: { [YESTERDAY]: 80.4, [shiftKey(DAY, -2)]: 80.9 } },
          },
          'settings',
        );
        // The listener is set before the click, because one click starts two downloads and the
        // first could be over before a later listener was in place.
        const downloads: Download[] = [];
        page.on('download', (d) => downloads.push(d));
        await page.getByRole('button', { name: lang === 'en' ? 'Export CSV' : 'تصدير CSV' }).click();
        // Waits until both have started. Reading the list right after the click could find one
        // file or none.
        await expect.poll(() => downloads.length).toBe(2);
        await expect(page.locator('#toast')).toContainText(lang === 'en' ? 'CSV files ready' : 'ملفات CSV جاهزة');
        const byName = new Map(
          await Promise.all(downloads.map(async (d) => [d.suggestedFilename(), readFileSync(await d.path())] as const)),
        );
        expect([...byName.keys()].sort()).toEqual([`ovrenna-days-${DAY}.csv`, `ovrenna-entries-${DAY}.csv`]);
        const bytes = (name: string) => byName.get(name)!;
        // EF BB BF is the UTF-8 byte-order mark. Spreadsheet programs use it to recognise the
        // encoding; without it, Arabic text could be read in the wrong one.
        for (const b of byName.values()) expect([...b.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
        // Reads the bytes back through the tests' own CSV reader, so the comparison is about the
        // fields and not about how they happened to be quoted.
        const rows = (name: string) => readCsv(bytes(name).toString('utf8'));

        // Days run from the oldest to the newest. The 13th has a weight and no food, and still
        // gets a row with zeros; the 14th adds up 281 + 300 + 10 = 591 kcal, with grams from the
        // beans alone.
        expect(rows(`ovrenna-days-${DAY}.csv`)).toEqual([
          lang === 'en'
            ? ['Date', 'kcal', 'Protein (g)', 'Carbs (g)', 'Fat (g)', 'Water (cups)', 'Weight (kg)']
            : ['التاريخ', 'سعرات', 'بروتين (جم)', 'كربوهيدرات (جم)', 'دهون (جم)', 'المياه (أكواب)', 'الوزن (كجم)'],
          [shiftKey(DAY, -2), '0', '0', '0', '0', '0', '80.9'],
          [YESTERDAY, '591', '19.5', '49.5', '1.1', '5', '80.4'],
        ]);
        const ent = rows(`ovrenna-entries-${DAY}.csv`);
        // The header is cut off first. Entries without grams have empty fields and not zeros, so
        // "unknown" stays different from "none", while the sums per day treat them as nothing.
        expect(ent.slice(1)).toEqual([
          lang === 'en'
            ? [YESTERDAY, 'Breakfast', 'Fava beans (ful), cooked', '1.5 × 1 cup', '281', '19.5', '49.5', '1.1']
            : [YESTERDAY, 'الفطار', 'فول مدمس', '1.5 × 1 كوب', '281', '19.5', '49.5', '1.1'],
          [YESTERDAY, lang === 'en' ? 'Dinner' : 'العشاء', odd, lang === 'en' ? '1 × serving' : '1 × حصة', '300', '', '', ''],
          // a formula is kept as text
          [YESTERDAY, lang === 'en' ? 'Snacks' : 'سناكس', "'=SUM(A1)", lang === 'en' ? '1 × serving' : '1 × حصة', '10', '', '', ''],
        ]);
        // the raw text: the odd name quoted with its quotes doubled, lines ended by CR LF
        const text = bytes(`ovrenna-entries-${DAY}.csv`).toString('utf8');
        // Checked on the raw text, because the reader above would also accept other ways of
        // quoting.
        expect(text).toContain(`,"Ful, ""Mama's""\nstyle",`);
        expect(text.endsWith('\r\n')).toBe(true);
      });

      // Presets one day with food, one with water only and one with a weight only. Any of the
      // three has to count as a record in the calendar.
      test('the calendar: 40 days back in a few taps; records and today marked; the arrows and "back to today" stay', async ({ page }) => {
        const back40 = shiftKey(DAY, -40); // 2026-02-03
        await open(page, lang, {
          ...dayDoc(back40, [entry('b1', 'Banana', 'Banana', '1 medium', 1, 'Breakfast', 105, [1.3, 27, 0.4])]),
          ...dayDoc(shiftKey(DAY, -5), [], 2),
          weights: { log: { [shiftKey(DAY, -8)]: 80 } },
        });
        const calBtn = page.locator('#datePill [data-action="date-pick"]');
        await expect(calBtn).toHaveAccessibleName(lang === 'en' ? 'Pick a date' : 'اختار تاريخ');
        await calBtn.click();
        await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? 'Pick a date' : 'اختار تاريخ');
        await expect(page.locator('.cal-title')).toHaveText(lang === 'en' ? 'March 2026' : 'مارس 2026');
        await expect(page.locator('.cal-day[aria-current="date"]')).toHaveAttribute('data-v', DAY);
        // The 7th has only a weight and the 10th only water, and both are marked. The day with the
        // banana is missing because it lies in February, and just the days of the shown month are
        // drawn.
        expect(await page.locator('.cal-day.has-rec').evaluateAll((els) => els.map((e) => e.getAttribute('data-v')))).toEqual([
          shiftKey(DAY, -8),
          shiftKey(DAY, -5),
        ]);
        // weeks run from the start of the line: from Sunday, left to right, in English; from
        // Saturday, right to left, in Arabic
        // measured at one moment: the sheet may still be rising
        const [sat, sun, mon] = take(
          await page.evaluate(() =>
            ['2026-03-07', '2026-03-08', '2026-03-09'].map(
              (k) => document.querySelector(`.cal-day[data-v="${k}"]`)!.getBoundingClientRect().toJSON() as DOMRect,
            ),
          ),
          3,
        );
        // In English the row ends with Saturday the 7th, so Sunday the 8th starts a new line and
        // Saturday's top is smaller. In Arabic Saturday starts the row, with Sunday to its left at
        // the same height.
        expect(lang === 'en' ? sun.left < mon.left : sun.left > mon.left).toBe(true);
        expect(lang === 'en' ? sat.top < sun.top : sat.top === sun.top && sat.left > sun.left).toBe(true);

        // Forty days back is one month earlier, so one tap on the arrow and one on the day are
        // enough.
        await page.locator('[data-action="cal-month"][data-v="-1"]').click();
        await expect(page.locator('.cal-title')).toHaveText(lang === 'en' ? 'February 2026' : 'فبراير 2026');
        await expect(page.locator(`.cal-day[data-v="${back40}"]`)).toHaveClass(/has-rec/);
        await page.locator(`.cal-day[data-v="${back40}"]`).click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        // Arabic writes the day before the month. The right-to-left mark U+200F after the 3 is
        // part of the label, so the expected text has to contain it as well.
        await expect(page.locator('#dateLabel')).toHaveText(lang === 'en' ? 'Feb 3' : '3\u200f/2');
        await expect(mealCard(page, 'Breakfast').locator('.entry-name')).toHaveText([lang === 'en' ? 'Banana' : 'موز']);
        // the calendar opens on the month of the selected date, with it chosen
        await calBtn.click();
        await expect(page.locator(`.cal-day[data-v="${back40}"]`)).toHaveAttribute('aria-pressed', 'true');
        await page.keyboard.press('Escape');
        await expect(page.locator('#sheetWrap')).toBeHidden();
        // The arrows go on from the date picked in the calendar, not from today: 3 February
        // becomes the 4th.
        await page.locator('[data-action="date-next"]').click();
        await expect(page.locator('#dateLabel')).toHaveText(lang === 'en' ? 'Feb 4' : '4\u200f/2');
        // The label doubles as the way back: a tap on it returns to today from any distance.
        await page.locator('#dateLabel').click();
        await expect(page.locator('#dateLabel')).toHaveText(T[lang].today);
      });

      test('the calendar from the keyboard: a month arrow stays the same control with the focus while the months change', async ({
        page,
      }) => {
        await open(page, lang);
        await page.locator('#datePill [data-action="date-pick"]').click();
        const prev = page.locator('#sheetBody [data-action="cal-month"][data-v="-1"]');
        // The focus is put on the arrow by hand; from here on there are only key presses, so a
        // lost focus would make the second Enter do nothing.
        await prev.focus();
        // the control itself is marked: a control made anew in its place would not carry the mark
        await prev.evaluate((el) => el.setAttribute('data-mark', 'kept'));
        await page.keyboard.press('Enter');
        await expect(page.locator('.cal-title')).toHaveText(lang === 'en' ? 'February 2026' : 'فبراير 2026');
        await page.keyboard.press('Enter');
        await expect(page.locator('.cal-title')).toHaveText(lang === 'en' ? 'January 2026' : 'يناير 2026');
        await expect(page.locator('#sheetBody [data-mark="kept"]')).toBeFocused();
        // January has 31 days, and that is the number of day buttons; days of the neighbouring
        // months are not drawn as buttons.
        await expect(page.locator('#sheetBody .cal-day')).toHaveCount(31);
        // Leafing through the months does not choose a day: the selected date is still in March,
        // so nothing in January may be marked as chosen.
        await expect(page.locator('#sheetBody .cal-day[data-v="2026-01-31"]')).toHaveAttribute('aria-pressed', 'false');
        await page.keyboard.press('Escape');
        await expect(page.locator('#sheetWrap')).toBeHidden();
      });

      // Walks through each sheet and screen that has one of these controls, once in light and once
      // in dark, because contrast depends on the colours while the sizes do not.
      test('the new controls are named, big enough and pass axe, in light and dark', async ({ page }) => {
        // Faults are gathered over the whole walk and compared at the end, so that one run lists
        // all of them and does not stop at the first.
        const faults: string[] = [];
        for (const mode of ['light', 'dark'] as const) {
          // Reduced motion shortens the waiting before each measurement; the colour scheme has to
          // be set before open so that the page loads in it.
          await page.emulateMedia({ colorScheme: mode, reducedMotion: 'reduce' });
          await open(
            page,
            lang,
            {
              ...dayDoc(YESTERDAY, [entry('y1', 'Egg, large', 'Egg, large', '1 egg', 2, 'Breakfast', 144, [12.6, 0.8, 9.6])]),
              ...dayDoc(DAY, [entry('t1', 'Banana', 'Banana', '1 medium', 1, 'Breakfast', 105, [1.3, 27, 0.4])]),
              foods: { list: [{ id: 'k1', name: 'Mama soup', kcal: 250, p: 10, c: 0, f: 0, g: 400 }] },
            },
            'food',
            { ...PROFILE, goalP: 120 },
          );
          faults.push(...(await reachFaults(page, `${mode} food`)));
          await page.locator('[data-action="edit-entry"]').first().click();
          await expect(page.locator('#amtG')).toBeVisible();
          faults.push(...(await reachFaults(page, `${mode} entry`)));
          await page.keyboard.press('Escape');
          await page.locator('#fab').click();
          await expect(page.locator('.kept-row')).toBeVisible();
          faults.push(...(await reachFaults(page, `${mode} list with kept foods`)));
          await page.locator('[data-action="kept-edit"]').click();
          faults.push(...(await reachFaults(page, `${mode} kept food form`)));
          // Each sheet is closed before the next one opens. Otherwise the tap that follows would
          // land on the layer of the open sheet.
          await page.keyboard.press('Escape');
          await page.locator('#fab').click();
          await page.locator('[data-action="custom-food"]').click();
          await expect(page.locator('#cfKeep')).toHaveAttribute('aria-pressed', 'true');
          faults.push(...(await reachFaults(page, `${mode} custom form keeping`)));
          await page.locator('[data-action="sheet-back"]').click();
          await page.locator('[data-action="quick-add"]').click();
          faults.push(...(await reachFaults(page, `${mode} quick add`)));
          await page.keyboard.press('Escape');
          await page.locator('[data-action="copy-meal"]').first().click();
          faults.push(...(await reachFaults(page, `${mode} copy`)));
          await page.keyboard.press('Escape');
          await page.locator('[data-action="date-pick"]').click();
          faults.push(...(await reachFaults(page, `${mode} calendar`)));
          await page.keyboard.press('Escape');
          await page.locator('#tabs [data-v="home"]').click();
          faults.push(...(await reachFaults(page, `${mode} today with a target`)));
          await page.locator('#tabs [data-v="settings"]').click();
          faults.push(...(await reachFaults(page, `${mode} settings`)));
          // Removes the mark that presetStore leaves, so the next pass starts from the preset
          // documents again, on the Food screen. Without this its script would return early, and
          // the dark pass would begin on the settings screen with whatever the light one had
          // stored.
          await page.evaluate(() => sessionStorage.clear());
        }
        expect(faults).toEqual([]);
      });

      test('without a macro target the amounts stand alone; a target brings its track', async ({ page }) => {
        const day = dayDoc(DAY, [entry('c1', 'Chicken breast, cooked', 'Chicken breast, cooked', '100 g', 1, 'Lunch', 165, [31, 0, 3.6])]);
        await open(page, lang, day, 'home');
        const g = T[lang].g;
        for (const screen of ['home', 'food'] as const) {
          await page.locator(`#tabs [data-v="${screen}"]`).click();
          const box = page.locator(`#scr-${screen} .macros`);
          // A text, unlike a pattern, has to equal the whole class attribute, so this also shows
          // that no further class is there.
          await expect(box).toHaveClass('macros is-plain');
          await expect(box.locator('.macro-g')).toHaveText([`31 ${g}`, `0 ${g}`, `4 ${g}`]);
          await expect(box.locator('.macro-track')).toHaveCount(0);
          // side by side: the three amounts on one line
          const tops = await box.locator('.macro').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
          // Rounded tops that are all equal mean one line; an amount that wrapped to a second line
          // would add another value to the set.
          expect(new Set(tops).size).toBe(1);
        }
        await page.locator('#tabs [data-v="home"]').click();
        await page.locator('#scr-home .today-ring').screenshot({ path: `${SHOTS}/macros-plain-${lang}.png` });
        // a protein target set: its track comes, the others stay amounts
        await page.evaluate((docs) => localStorage.setItem('zentu-docs-v2', JSON.stringify(docs)), {
          profile: { ...PROFILE, goalP: 120 },
          ...day,
        });
        // The target was written straight into the store, so the app learns of it only by loading
        // again. The preset script does not run a second time and leaves the new profile in place.
        await page.reload();
        const box = page.locator('#scr-home .macros');
        await expect(box).toHaveClass('macros');
        await expect(box.locator('.macro-track')).toHaveCount(1);
        await expect(box.locator('.macro-p .macro-g')).toHaveText(`31 / 120 ${g}`);
        await expect(box.locator('.macro-c')).toHaveClass(/no-target/);
        await page.locator('#scr-home .today-ring').screenshot({ path: `${SHOTS}/macros-target-${lang}.png` });
      });

      test('a custom food is kept in My foods unless unticked', async ({ page }) => {
        await open(page, lang);
        await page.locator('#fab').click();
        await page.locator('[data-action="custom-food"]').click();
        await expect(page.locator('#cfKeep')).toHaveAttribute('aria-pressed', 'true');
        await expect(page.locator('#cfG')).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/custom-keep-${lang}.png` });
        await page.locator('#cfName').fill('Mama soup');
        await page.locator('#cfKcal').fill('250');
        await page.locator('#cfAdd').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        // Without grams and without a weight the record has no members for them. toEqual would
        // fail on a p, c, f or g of 0.
        expect((await stored(page)).foods).toEqual({ list: [{ id: expect.any(String), name: 'Mama soup', kcal: 250 }] });
        // typed once, found again in the list
        await page.locator('#fab').click();
        await expect(page.locator('.kept-row .food-row-name')).toHaveText(['Mama soup']);
        await page.locator('[data-action="custom-food"]').click();
        await page.locator('#cfKeep').click();
        // The weight belongs to the kept food alone, so its field goes when the food is not to be
        // kept.
        await expect(page.locator('#cfG')).toBeHidden();
        await page.locator('#cfName').fill('Once');
        await page.locator('#cfKcal').fill('90');
        await page.locator('#cfAdd').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        // Unticking affects the keeping, not the logging: the kept list has one name while the
        // day, checked next, has both entries.
        expect(((await stored(page)).foods as { list: Doc[] }).list.map((f) => f.name)).toEqual(['Mama soup']);
        expect((await dayEntries(page)).map((e) => e.name)).toEqual(['Mama soup', 'Once']);
      });

      test('a hundredth of a serving logs, whatever grams it comes to; grams typed out of bounds are refused', async ({ page }) => {
        await open(page, lang);
        await page.locator('#fab').click();
        await pick(page, 'banana', lang === 'en' ? 'Banana' : 'موز');
        await page.locator('#amtQty').fill('0.01');
        // A hundredth of 105 kcal is 1.05, shown as 1; a hundredth of 118 g is 1.18, shown as 1.2.
        // That is less than the grams field allows to be typed, and it must not block the entry.
        await expect(page.locator('.food-energy-num')).toHaveText('1');
        await expect(page.locator('#amtG')).toHaveValue('1.2');
        await page.locator('[data-action="confirm-add"]').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        expect((await dayEntries(page)).map((e) => [e.ref, e.qty, e.kcal])).toEqual([['Banana', 0.01, 1]]);
        // grams the user typed are the user's to answer for
        await page.locator('#fab').click();
        await pick(page, 'banana', lang === 'en' ? 'Banana' : 'موز');
        await page.locator('#amtG').fill('1');
        await page.locator('[data-action="confirm-add"]').click();
        await expect(page.locator('#amtG')).toHaveAttribute('aria-invalid', 'true');
        // The upper bound is the limit of 20 servings in grams: 20 × 118 = 2,360. The bounds are
        // therefore different for each food.
        await expect(page.locator('#amtGNote')).toHaveText(
          lang === 'en' ? 'Enter grams from 2 to 2360, one decimal at most.' : 'اكتب الجرامات من 2 لـ 2360، برقم واحد بعد العلامة بالكتير.',
        );
        // Still the one entry from the first half, so the refused grams logged nothing.
        expect(await dayEntries(page)).toHaveLength(1);
      });
    });
  }

  test('a quick add is named in the language shown, a typed name stays as typed', async ({ page }) => {
    await open(page, 'ar');
    // The empty name stands for a quick add without one. Both entries are made while the app is in
    // Arabic, so the switch to English below meets data from the other language.
    for (const name of ['', 'Shawarma']) {
      await mealCard(page, 'Lunch').locator('[data-action="add-food"]').click();
      await page.locator('[data-action="quick-add"]').click();
      await page.locator('#qaKcal').fill('300');
      if (name) await page.locator('#qaName').fill(name);
      await page.locator('#qaAdd').click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
    }
    await expect(mealCard(page, 'Lunch').locator('.entry-name')).toHaveText(['إضافة سريعة', 'Shawarma']);
    await page.locator('#tabs [data-v="home"]').click();
    // Index 1 is lunch. The names are joined with the Arabic comma here and with the Latin one
    // after the switch, so the separator follows the language as the default name does.
    await expect(page.locator('#scr-home .tmeal-items').nth(1)).toHaveText('إضافة سريعة، Shawarma');
    await page.locator('#tabs [data-v="settings"]').click();
    await page.locator('[data-action="lang"][data-v="en"]').click();
    await page.locator('#tabs [data-v="food"]').click();
    // The default name changed with the language, although the entry was made in Arabic; a typed
    // name is the user's own and has to stay the same in both.
    await expect(mealCard(page, 'Lunch').locator('.entry-name')).toHaveText(['Quick add', 'Shawarma']);
    await page.locator('#tabs [data-v="home"]').click();
    await expect(page.locator('#scr-home .tmeal-items').nth(1)).toHaveText('Quick add, Shawarma');
  });

  // Uses a day with one ordinary entry and no other documents, so anything the newer features add
  // by themselves would show up here.
  test('a user who never uses the new features: no target, no kept food, the bars and lists as before', async ({ page }) => {
    await open(
      page,
      'en',
      dayDoc(DAY, [entry('c1', 'Chicken breast, cooked', 'Chicken breast, cooked', '100 g', 1, 'Lunch', 165, [31, 0, 3.6])]),
    );
    await expect(page.locator('#scr-food .macro-g')).toHaveText(['31 g', '0 g', '4 g']);
    await expect(page.locator('.macro.has-target')).toHaveCount(0);
    await page.locator('#fab').click();
    // There is no "My foods" heading as long as nothing is kept; the recent section comes from the
    // logged chicken.
    await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Recent', 'Popular']);
    await expect(page.locator('.kept-row')).toHaveCount(0);
    await page.locator('[data-action="custom-food"]').click();
    // kept unless unticked: this user unticks it
    await expect(page.locator('#cfKeep')).toHaveAttribute('aria-pressed', 'true');
    await page.locator('#cfKeep').click();
    await expect(page.locator('#cfKeep')).toHaveAttribute('aria-pressed', 'false');
    await page.locator('#cfName').fill('Once');
    await page.locator('#cfKcal').fill('100');
    await page.locator('#cfAdd').click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    // Unticking before adding leaves no document of kept foods at all, not even an empty one.
    expect((await stored(page)).foods).toBeUndefined();
  });
});

test.describe('screen-reader names', () => {
  // Names that a screen reader gives the Food screen's delete buttons and the servings stepper, in
  // Chromium's own accessibility tree, in both languages.

  const DAY = '2026-03-15';

  // Banana is logged in two meals and the soup in one. Equal names are therefore expected for two
  // buttons, while the soup's button has to be the only one of its name.
  async function open(page: Page, lang: 'ar' | 'en'): Promise<void> {
    await fixDate(page, DAY);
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

  const CASES = [
    { lang: 'en', del: 'Delete', banana: 'Banana', less: 'Half a serving less', more: 'Half a serving more' },
    { lang: 'ar', del: 'حذف', banana: 'موز', less: 'نص حصة أقل', more: 'نص حصة زيادة' },
  ] as const;

  for (const c of CASES) {
    test(`each delete button names its entry; the stepper says what it does (${c.lang})`, async ({ page }) => {
      await open(page, c.lang);
      const screen = page.locator('#scr-food');
      // exact turns off the matching of parts, so the count covers buttons whose full name is the
      // verb and the food, and nothing more.
      await expect(screen.getByRole('button', { name: `${c.del} ${c.banana}`, exact: true })).toHaveCount(2);
      await expect(screen.getByRole('button', { name: `${c.del} Home soup`, exact: true })).toHaveCount(1);
      // A button named with the bare verb would not say what it deletes, so there must be none.
      await expect(screen.getByRole('button', { name: c.del, exact: true })).toHaveCount(0);
      // the name leads to the right entry: deleting "Home soup" removes that one
      await screen.getByRole('button', { name: `${c.del} Home soup`, exact: true }).click();
      await expect(screen.locator('.entry-name')).toHaveText([c.banana, c.banana]);

      await page.locator('#fab').click();
      await page.locator('#foodResults .food-row').first().click();
      const sheet = page.locator('#sheetBody');
      await sheet.getByRole('button', { name: c.more, exact: true }).click();
      // The name of the button is tied to its effect: "more" goes from 1 to 1.5, and "less" below
      // brings it back to 1.
      await expect(sheet.locator('.step-val')).toHaveText('1.5');
      await sheet.getByRole('button', { name: c.less, exact: true }).click();
      await expect(sheet.locator('.step-val')).toHaveText('1');
    });
  }
});

test.describe('case by case', () => {
  // Food logging case by case: search order, the meal of the hour, servings bounds, entry values
  // and the custom-food checks.

  const DAY = '2026-03-15';
  // Reads the device's copy directly, so the cases below check what was saved and not only what
  // was drawn.
  const stored = (page: Page): Promise<Record<string, Doc>> =>
    page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
  async function dayEntries(page: Page, key = DAY): Promise<Doc[]> {
    const d = (await stored(page))[`day-${key}`] as { entries?: Doc[] } | undefined;
    return d?.entries ?? [];
  }

  // Always begins on the Food screen at noon, so an entry added through the round button goes to
  // lunch unless a test chooses another meal.
  async function openFood(page: Page, lang: 'ar' | 'en', docs: Doc = {}): Promise<void> {
    await fixDate(page, DAY);
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE, ...docs }, 'zentu-screen': 'food', 'zentu-lang': lang });
    await page.goto('./');
    await expect(page.locator('#scr-food')).toBeVisible();
  }

  test.describe('food search', () => {
    // Each row has a query and the names it must list, in order. The names are English even for
    // Arabic queries, because the app is opened in English and only the matching crosses the
    // languages. The second row repeats the first with blanks and capitals and must give the same
    // list.
    const CASES: Array<[string, string[]]> = [
      [
        'egg',
        [
          'Egg, large',
          'Egg sandwich',
          'Egg white',
          'Eggs with pastrami',
          'Fried egg',
          'Boiled eggs',
          'Scrambled eggs',
          'Fried eggplant sandwich',
          'Fried eggplant',
          'Herb omelette (eggah)',
          'Mahshi, zucchini and eggplant',
        ],
      ],
      [
        ' EGG ',
        [
          'Egg, large',
          'Egg sandwich',
          'Egg white',
          'Eggs with pastrami',
          'Fried egg',
          'Boiled eggs',
          'Scrambled eggs',
          'Fried eggplant sandwich',
          'Fried eggplant',
          'Herb omelette (eggah)',
          'Mahshi, zucchini and eggplant',
        ],
      ],
      ['rice', RICE],
      ['ful', ['Ful sandwich', 'Ful with oil (plate)', 'Ful eskandarani', 'Fava beans (ful), cooked', 'Milk, whole']],
      ['فول', ['Fava beans (ful), cooked', 'Ful eskandarani', 'Peanuts', 'Ful with oil (plate)', 'Peanut butter', 'Ful sandwich']],
      [
        'بيض',
        [
          'Egg, large',
          'Boiled eggs',
          'Fried egg',
          'Scrambled eggs',
          'Eggs with pastrami',
          'Shakshuka',
          'Omelette',
          'Egg white',
          'Egg sandwich',
          'White cheese (gebna beida)',
          'White cheese, light',
          'White bean stew (fasolia beida)',
        ],
      ],
      [
        'a',
        [
          'Apple',
          'Avocado',
          'Almonds',
          'Apricot drink (qamar el din)',
          'Apple juice',
          'Anise drink (yansoon) with 1 tsp sugar',
          'Apricots',
          'Cottage cheese',
          'Baladi bread',
          'Coffee, black',
          'Kebda eskandarani (beef liver)',
          'Ful eskandarani',
        ],
      ],
    ];

    test('the results of each query, in order, under "Results"', async ({ page }) => {
      await openFood(page, 'en');
      await page.locator('#fab').click();
      // All queries run in one open sheet, each over the results of the one before, so rows left
      // over from an earlier query would show up as wrong names. The query is passed to the check
      // as its message, to name the one that failed.
      for (const [q, names] of CASES) {
        await page.locator('#foodQ').fill(q);
        await expect(page.locator(`${LIST} .food-row-name`), q).toHaveText(names);
        await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Results']);
      }
      // the results area holds nothing but what it shows
      await page.locator('#foodQ').fill('egg');
      // Counts over the whole sheet and not through LIST, so that buttons left in a stashed box
      // would be counted as well; the eleven are exactly the matches for "egg".
      await expect(page.locator('#sheetBody [data-action="pick-food"]')).toHaveCount(11);
      await page.locator('#foodQ').fill(' zzz ');
      await expect(page.locator('#sheetBody [data-action="pick-food"]')).toHaveCount(0);
      await expect(page.locator('#sheetBody .food-sec')).toHaveCount(0);
      // The query appears trimmed in the message. The whole results area is compared, so no
      // heading or row may be left next to it.
      await expect(page.locator('#foodResults')).toHaveText('No match for “zzz”. Add it as a custom food.');
      await page.locator('#foodQ').fill('');
      await expect(page.locator('#sheetBody [data-action="pick-food"]')).toHaveCount(8);
      await expect(page.locator('#sheetBody .food-sec')).toHaveText(['Popular']);
      // a result row picks its own food (indices follow the shown list)
      await page.locator('#foodQ').fill('a');
      // Row 11 is the last of the twelve names for "a". A pick that used the order of the catalog
      // or of the earlier suggestions would open another food.
      await page.locator(`${LIST} .food-row`).nth(11).click();
      await expect(page.locator('#sheetTitle')).toHaveText('Ful eskandarani');
    });

    test('Arabic: names and servings in Arabic, the no-match message with the text as typed', async ({ page }) => {
      await openFood(page, 'ar');
      await page.locator('#fab').click();
      await page.locator('#foodQ').fill('بيض');
      await expect(page.locator(`${LIST} .food-row-name`).first()).toHaveText('بيضة كبيرة');
      await expect(page.locator(`${LIST} .food-row-serv`).first()).toHaveText('1 بيضة');
      await expect(page.locator(`${LIST} .food-row-kcal`).first()).toHaveText('72 سعرة');
      // The blanks around the text go, but its capitals stay: the message repeats what was typed
      // and not the folded form used for matching.
      await page.locator('#foodQ').fill('  XyZ ');
      await expect(page.locator(LIST)).toHaveText('مفيش نتيجة لـ «XyZ». تقدر تضيفه كأكل خاص.');
    });

    // Banana is logged on both days, so the order shows two rules at once: a food is listed once,
    // at the place of its latest entry, and the newest entries come first.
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
      // Three recent foods and the five popular ones not among them make eight. Today's last entry
      // leads, then the egg, then the soup from yesterday.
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
      const soup = page.locator(`${LIST} .food-row`).nth(2);
      await expect(soup.locator('.food-row-serv')).toHaveText('serving');
      // The entry holds 300 kcal for two servings, and the row shows one: 150.
      await expect(soup.locator('.food-row-kcal')).toHaveText('150 kcal');
      await soup.click();
      await expect(page.locator('#sheetTitle')).toHaveText('Home soup');
      await expect(page.locator('.food-per')).toHaveText('serving · 150 kcal per serving');
      // The soup was logged without grams, so the detail shows no macros at all, where zeros would
      // claim something that is not known.
      await expect(page.locator('.food-macro')).toHaveCount(0);
    });
  });

  test('a custom recent keeps its unrounded grams per serving', async ({ page }) => {
    await openFood(page, 'en', {
      [`day-${DAY}`]: { date: DAY, water: 0, entries: [entry('s1', null, 'Stew', 'serving', 1.5, 'Dinner', 250, [10, 0, 0])] },
    });
    await page.locator('#fab').click();
    const row = page.locator(`${LIST} .food-row`).first();
    // 250 kcal over 1.5 servings are 166.67, rounded to 167 for the row. The protein stays
    // unrounded behind the shown 7 g: 10 / 1.5 = 6.666….
    await expect(row.locator('.food-row-kcal')).toHaveText('167 kcal');
    await row.click();
    await expect(page.locator('.food-macro')).toHaveText(['Protein 7 g', 'Carbs 0 g', 'Fat 0 g']);
    // One step up from the starting serving gives 1.5 again, the amount of the original entry; the
    // new values can then be compared with the old ones.
    await page.locator('[data-action="qty"][data-v="0.5"]').click();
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
    // Serving "x" and 100 kcal are deliberately not the catalog's values, so the check at the end
    // can tell which of the two the row shows.
    await openFood(page, 'en', {
      [`day-${DAY}`]: { date: DAY, water: 0, entries: six.map((n, k) => entry('s' + k, n, n, 'x', 1, 'Lunch', 100)) },
    });
    await page.locator('#fab').click();
    await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Recent', 'Popular']);
    // The foods are logged in the order of the array, so the last is the newest and the list is
    // its reverse. The copy before reverse matters, because reverse changes an array in place.
    await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(
      [...six].reverse().concat(['Tea with 1 tsp sugar', 'Greek yogurt, plain nonfat']),
    );
    // a catalog entry shows the catalog's values, not the entry's
    await expect(page.locator(`${LIST} .food-row-kcal`).first()).toHaveText('72 kcal');
  });

  test.describe('the food sheet', () => {
    // 10:59 with 11:00 and 15:59 with 16:00 stand on both sides of a change of meal, where an
    // off-by-one comparison would show. Half past midnight checks that the late hours do not run
    // on into the next day.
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
        // Sets the clock itself, since fixDate stands at noon and these cases need other times of
        // the day.
        await page.clock.setFixedTime(new Date(`${DAY}T${time}:00`));
        await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food', 'zentu-lang': 'en' });
        await page.goto('./');
        await page.locator('#fab').click();
        await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText(meal);
        // Exactly one meal may be pressed; the text check before would not by itself say so in
        // plain terms.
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
      await expect(page.locator('.food-energy-num')).toHaveText('53'); // 52.5 goes up
      await expect(minus).toHaveAttribute('aria-disabled', 'true');
      await minus.click({ force: true }); // marked unavailable, tapped anyway
      await expect(page.locator('.step-val')).toHaveText('0.5');
      // the last taps land on a plus marked unavailable at 20
      for (let k = 0; k < 42; k++) await plus.click({ force: true });
      await expect(plus).toHaveAttribute('aria-disabled', 'true');
      await expect(page.locator('.step-val')).toHaveText('20');
      // 105 kcal × 20 = 2,100. The grams below come from the unrounded values too: 1.3 × 20 = 26
      // and 0.4 × 20 = 8, where the rounded 1 and 0 would give 20 and 0.
      await expect(page.locator('.food-energy-num')).toHaveText('2,100');
      await expect(page.locator('.food-macro')).toHaveText(['Protein 26 g', 'Carbs 540 g', 'Fat 8 g']);
      // picking again starts at one serving, the chosen meal stays
      await page.locator('[data-action="sheet-meal"][data-v="Snacks"]').click();
      await page.locator('[data-action="sheet-back"]').click();
      await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Snacks');
      await expect(page.locator('#foodQ')).toHaveValue('banana');
      await expect(page.locator('#foodQ')).toBeFocused();
      await page.locator(`${LIST} .food-row`).first().click();
      // The 20 servings of the first visit are forgotten; a new pick starts at one even for the
      // same food.
      await expect(page.locator('.step-val')).toHaveText('1');
      await page.locator('[data-action="confirm-add"]').click();
      expect(await dayEntries(page)).toEqual([expect.objectContaining({ ref: 'Banana', qty: 1, meal: 'Snacks', kcal: 105 })]);
    });

    test('choosing the meal while typing leaves the focus, the text and the caret in the search field', async ({ page }) => {
      await openFood(page, 'en');
      await page.locator('#fab').click();
      await page.locator('#foodQ').pressSequentially('ri');
      await page.locator('[data-action="sheet-meal"][data-v="Dinner"]').click();
      await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText('Dinner');
      await expect(page.locator('#foodQ')).toBeFocused();
      // Typed to the page and not to the field, so the letters go wherever the focus and the caret
      // are. Only with the caret still behind "ri" does the field read "rice".
      await page.keyboard.type('ce');
      await expect(page.locator('#foodQ')).toHaveValue('rice');
      await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(RICE);
    });

    test('touch: the search field keeps the focus through a meal tap', async ({ browser }) => {
      const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
      // Like the other touch test, this one makes its own context and has to block outside
      // requests itself.
      await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
      const page = await context.newPage();
      await openFood(page, 'en');
      await page.locator('#fab').tap();
      // Tapped first, because on touch screens the sheet opens without focusing the field.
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
      // One Tab leads from the search field to the first result and Enter opens it, so a food can
      // be picked without a pointer.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(page.locator('#sheetTitle')).toHaveText('Banana');
      const plus = page.locator('[data-action="qty"][data-v="0.5"]');
      await plus.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expect(page.locator('.step-val')).toHaveText('2');
      // The detail is drawn anew after each step. If the button were replaced without moving the
      // focus back, the second Enter would already have gone nowhere and the amount would be 1.5.
      await expect(plus).toBeFocused();
      await page.keyboard.press('Space');
      // Space has to work like Enter, as on any native button.
      await expect(page.locator('.step-val')).toHaveText('2.5');
      const dinner = page.locator('[data-action="sheet-meal"][data-v="Dinner"]');
      await dinner.focus();
      await page.keyboard.press('Enter');
      await expect(dinner).toHaveAttribute('aria-pressed', 'true');
      await expect(dinner).toBeFocused();
    });

    // The number's sign chooses the taps: positive means two taps on plus, from 1 to 2 servings,
    // negative one tap on minus, to 0.5. Halving checks the rounding: the banana's 52.5 kcal
    // become 53 and its 0.65 g of protein 0.7.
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
        if (steps > 0) await page.locator('[data-action="qty"][data-v="0.5"]').click();
        await page.locator('[data-action="confirm-add"]').click();
        // The layout is Arabic, but name, ref and serving must be stored in English. toEqual also
        // refuses any member beyond the listed ones.
        expect(await dayEntries(page)).toEqual([{ id: expect.any(String), meal: 'Lunch', ...want }]);
      });
    }
  });

  test.describe('the custom-food form', () => {
    // The search text becomes the name in the form, so the cases below have a name from the start
    // and fill in only the fields they are about.
    async function openForm(page: Page, lang: 'ar' | 'en' = 'en'): Promise<void> {
      await openFood(page, lang);
      await page.locator('#fab').click();
      await page.locator('#foodQ').fill('Soup');
      await page.locator('[data-action="custom-food"]').click();
      await expect(page.locator('#cfName')).toBeFocused();
    }
    // The keys are the ids of the fields, filled in the order they are written; fields not
    // mentioned keep what they had.
    const fill = async (page: Page, v: Record<string, string>) => {
      for (const [id, text] of Object.entries(v)) await page.locator('#' + id).fill(text);
    };

    // Each row has the case's name, the values, the field that must get the focus and its note.
    // The last one has three faulty fields, of which only the protein, first in the form, may be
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
        await page.locator('#cfAdd').click();
        // An array of one text also checks the number of notes, so a second faulty field must stay
        // without one for now.
        await expect(page.locator('.field-note')).toHaveText([note]);
        await expect(page.locator('#' + field)).toBeFocused();
        await expect(page.locator('#' + field)).toHaveAttribute('aria-invalid', 'true');
        expect(await dayEntries(page)).toEqual([]);
        await expect(page.locator('#sheetTitle')).toHaveText('Custom food');
      });
    }

    test('Enter in a field checks the values even while "Add to log" is disabled', async ({ page }) => {
      await openForm(page);
      // The missing name alone disables the button, but Enter submits the form another way, so the
      // values are still checked and the decimal is reported.
      await fill(page, { cfName: '', cfKcal: '12.5' });
      await expect(page.locator('#cfAdd')).toBeDisabled();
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

    // Each row has the values typed and the members that must be stored. Amounts are totals: 50
    // kcal and 10 g at two servings give 100 and 20. Rows without grams expect no p, c or f, and
    // one with protein alone expects zeros for the rest.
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
        // Name, serving and meal are the same for all cases: the name from the search, the fixed
        // word for a custom serving, and lunch from the noon clock.
        expect(await dayEntries(page)).toEqual([{ id: expect.any(String), name: 'Soup', serving: 'serving', meal: 'Lunch', ...want }]);
      });
    }

    test('the button follows the enabling rule after every edit', async ({ page }) => {
      await openForm(page);
      const add = page.locator('#cfAdd');
      await expect(add).toBeDisabled();
      await fill(page, { cfKcal: '10' });
      await expect(add).toBeEnabled();
      // A name made of blanks counts as no name, although the field is not empty.
      await fill(page, { cfName: '   ' });
      await expect(add).toBeDisabled();
      await fill(page, { cfName: 'x', cfQty: '' });
      await expect(add).toBeDisabled();
      await fill(page, { cfQty: '-1' });
      await expect(add).toBeDisabled();
      // The servings are valid again and the name is set, so the blank calories are the only thing
      // that can keep the button disabled. Each step changes the state so that one rule at a time
      // is responsible.
      await fill(page, { cfQty: '0.25', cfKcal: '' });
      await expect(add).toBeDisabled();
      await fill(page, { cfKcal: '-5' });
      await expect(add).toBeDisabled();
    });
  });

  test.describe('the Food screen', () => {
    // The zero state has no special screen: the amounts, the meals and the bar are all drawn with
    // zeros, and the width is written as 0.0% and not left out.
    test('an empty day: no macro tracks, 0 kcal per meal, the empty note in every meal', async ({ page }) => {
      await openFood(page, 'en');
      await expect(page.locator('#scr-food .macro-g')).toHaveText(['0 g', '0 g', '0 g']);
      await expect(page.locator('.macro-fill')).toHaveCount(0);
      await expect(page.locator('.meal-sub')).toHaveText(['0 kcal', '0 kcal', '0 kcal', '0 kcal']);
      await expect(page.locator('.meal-card h2')).toHaveText(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
      await expect(page.locator('.meal-empty')).toHaveText(Array(4).fill('Nothing logged yet. Tap + to add.'));
      // The add buttons show just a sign, so each needs a label with its meal to be told apart
      // from the other three.
      expect(await page.locator('.meal-add').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
        'Add to Breakfast',
        'Add to Lunch',
        'Add to Dinner',
        'Add to Snacks',
      ]);
      await expect(page.locator('.food-sum-lbl')).toHaveText('Total');
      await expect(page.locator('.goal-track > i')).toHaveAttribute('style', 'width:0.0%');
    });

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
      const rows = page.locator('.meal-card').nth(2).locator('.entry');
      // The third entry has no ref, yet its name equals a catalog name and so it is shown in
      // Arabic as well. Its serving follows the catalog in the same way, while the unknown soup
      // keeps the typed name and the general word for a serving.
      await expect(rows.locator('.entry-name')).toHaveText(['رز أبيض مطبوخ', 'شوربة البيت', 'بيضة كبيرة']);
      await expect(rows.locator('.entry-serv')).toHaveText(['1.5 × 1 كوب', '1 × حصة', '2 × 1 بيضة']);
      // The calories come from the entries, not from the catalog: two eggs stay at the stored 10.
      await expect(rows.locator('.entry-kcal')).toHaveText(['308', '120', '10']);
      // The card's sum adds the stored values: 308 + 120 + 10 = 438.
      await expect(page.locator('.meal-card').nth(2).locator('.meal-sub')).toHaveText('438 سعرة');
      // This is the attribute alone; that a screen reader hears the food's name with it is checked
      // among the screen-reader names above.
      await expect(rows.locator('.entry-del').first()).toHaveAttribute('aria-label', 'حذف');
      await expect(page.locator('.food-sum-goal')).toHaveText('/ 2,000 سعرة');
    });
  });
});

// Type on the food sheet: a number field's placeholder is a word, in the text face like every
// placeholder; grams keep a blank before their unit; the search's clear button is the theme's.
test.describe('the sheet in one typeface', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`placeholders, grams and the clear button: ${lang}`, async ({ page }) => {
      await open(page, lang);
      await page.locator('#fab').click();
      await expect(page.locator('#foodQ')).toBeVisible();
      // the clear button: the theme's rule reaches this field (and the library's)
      const themed = await page.evaluate(() => {
        const q = document.getElementById('foodQ')!;
        const rules: CSSStyleRule[] = [];
        // Goes down into grouping rules such as media queries and layers, since a style sheet's
        // top list holds only the group and not the rules within it.
        const walk = (list: CSSRuleList) => {
          for (const r of list) {
            if (r instanceof CSSStyleRule) rules.push(r);
            else if ('cssRules' in r) walk((r as CSSGroupingRule).cssRules);
          }
        };
        for (const sheet of document.styleSheets) walk(sheet.cssRules);
        return rules
          .filter((r) => r.selectorText.includes('::-webkit-search-cancel-button'))
          .some((r) => {
            // matches() can't test a pseudo-element, so it is cut out of the selector and the rest
            // is tried on the field: "input::-webkit-search-cancel-button" becomes "input".
            const plain = r.selectorText.replace(/::-webkit-search-cancel-button/g, '');
            // All three must hold for one and the same rule: it reaches the field, it switches the
            // browser's own look off, and it is at least 44 px wide.
            return q.matches(plain) && r.style.getPropertyValue('appearance') === 'none' && parseFloat(r.style.width) >= 44;
          });
      });
      expect(themed).toBe(true);
      await page.locator('#foodQ').fill(lang === 'en' ? 'boiled eggs' : 'بيض مسلوق');
      await page.locator('#sheetBody .search').screenshot({ path: `${SHOTS}/search-clear-${lang}.png` });
      await page.locator(`${LIST} [data-action="pick-food"]`).first().click();
      // Compares the text with its blank between number and unit, in both languages; "13g" would
      // fail.
      await expect(page.locator('.food-macro')).toHaveText(
        lang === 'en' ? ['Protein 13 g', 'Carbs 1 g', 'Fat 10 g'] : ['بروتين 13 جم', 'كربوهيدرات 1 جم', 'دهون 10 جم'],
      );
      await page.locator('#sheetBody .food-macros').screenshot({ path: `${SHOTS}/detail-grams-${lang}.png` });
      await page.locator('[data-action="sheet-back"]').click();
      await page.locator('[data-action="custom-food"]').click();
      // A placeholder's face belongs to a pseudo-element and can differ from the field's own, so
      // it is asked for separately. The name field comes first in the list and the four number
      // fields after it.
      const faces = await page.evaluate(() =>
        ['cfName', 'cfP', 'cfC', 'cfF', 'cfG'].map((id) => getComputedStyle(document.getElementById(id)!, '::placeholder').fontFamily),
      );
      // the text face for every placeholder, the number face kept for what is typed in a number field
      expect(new Set(faces.slice(1)).size).toBe(1);
      // The body's face is the text face, so the number fields' placeholders have to match it,
      // while the next line shows that the fields themselves use another for what is typed.
      expect(faces[1]).toBe(await page.evaluate(() => getComputedStyle(document.body).fontFamily));
      expect(await page.locator('#cfP').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Rubik/);
    });
  }
});

test.describe('search as people type, over the whole catalog', () => {
  // Arabic as it is typed (hamza or none, ه for ة, ى for ي), English plurals and typos, other
  // names of a food, the foods this user logs most first among equal matches, and every food of
  // the catalog beyond the first 74 logged by grams, in both languages.

  const DAY = '2026-03-15';
  type Lang = 'ar' | 'en';
  // Gives a catalog name in the language shown: column 0 is English, column 6 Arabic. A name
  // missing from the catalog throws, so a misspelt expectation fails as such and not as a wrong
  // search result.
  const name = (en: string, lang: Lang): string => {
    const row = BY_EN.get(en);
    if (!row) throw new Error(`no catalog row ${en}`);
    return lang === 'ar' ? row[6] : row[0];
  };

  async function openFood(page: Page, lang: Lang, docs: Doc = {}, screen = 'food'): Promise<void> {
    await fixDate(page, DAY);
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE, ...docs }, 'zentu-screen': screen, 'zentu-lang': lang });
    await page.goto('./');
    await expect(page.locator(`#scr-${screen}`)).toBeVisible();
  }

  /** The names the list shows, once it shows the results of `q`. */
  async function results(page: Page, q: string): Promise<string[]> {
    // The names are read once, without a retry, so the list has to be there first. The wait needs
    // at least one visible row, which means that each query passed in must have a result.
    await page.locator('#foodQ').fill(q);
    await expect(page.locator('#foodQ')).toHaveValue(q);
    await expect(page.locator(`${LIST} .food-row-name`).first()).toBeVisible();
    return page.locator(`${LIST} .food-row-name`).allTextContents();
  }

  // what people type, and the food it must find in the first three results
  const SPELLINGS: Array<[string, string]> = [
    ['أرز', 'White rice, cooked'],
    ['ارز', 'White rice, cooked'],
    ['جبنه', 'White cheese (gebna beida)'],
    ['بيضه', 'Egg, large'],
    ['مكرونه', 'Pasta, cooked'],
    ['قهوه', 'Coffee, black'],
    ['شاى', 'Tea with 1 tsp sugar'],
    ['كشرى', 'Koshari'],
    ['تفاحة', 'Apple'],
    ['دجاج', 'Chicken breast, cooked'],
    ['فلافل', "Falafel (ta'meya)"],
    ['eggs', 'Boiled eggs'],
    ['oats', 'Oatmeal, cooked'],
    ['koshary', 'Koshari'],
    ['yoghurt', 'Yogurt, plain whole'],
    ['chiken', 'Chicken breast, cooked'],
    ['محشي', 'Mahshi, vine leaves (warak enab)'],
    ['كبدة', 'Kebda eskandarani (beef liver)'],
    ['حواوشي', 'Hawawshi'],
    ['feteer', 'Feteer meshaltet'],
    ['roz bel laban', 'Rice pudding (roz bel laban)'],
  ];

  for (const lang of ['ar', 'en'] as const) {
    // Every spelling runs in both languages, so Arabic queries are also tried in the English app
    // and the other way round; only the expected name changes.
    test(`${lang}: each spelling finds its food in the first three; "بيض" puts eggs first`, async ({ page }) => {
      await openFood(page, lang);
      await page.locator('#fab').click();
      for (const [q, food] of SPELLINGS) {
        const shown = await results(page, q);
        // The first three are enough, because several foods can fit a short query; the query is
        // given as the message, since many run in one test.
        expect(shown.slice(0, 3), q).toContain(name(food, lang));
      }
      // Here the order itself is fixed: "بيض" also begins the word for white, so the eggs have to
      // come before white cheese and beans.
      const eggs = await results(page, 'بيض');
      expect(eggs.slice(0, 3)).toEqual(['Egg, large', 'Boiled eggs', 'Fried egg'].map((e) => name(e, lang)));
      // a name is never shown by its alias
      const rice = await results(page, 'أرز');
      expect(rice[0]).toBe(name('White rice, cooked', lang));
      expect(rice).not.toContain('أرز');
      // picking a result found by an alias opens that food
      await page.locator(`${LIST} .food-row`).first().click();
      await expect(page.locator('#sheetTitle')).toHaveText(name('White rice, cooked', lang));
    });

    // Compares the same query before and after logging. The check on the starting order is needed:
    // if brown rice were first anyway, the second half would prove nothing.
    test(`${lang}: a food logged often rises among equal matches${lang === 'en' ? ', never above a better one' : ''}`, async ({ page }) => {
      const q = lang === 'ar' ? 'رز' : 'rice';
      const brown = name('Brown rice, cooked', lang);
      const white = name('White rice, cooked', lang);
      await openFood(page, lang);
      await page.locator('#fab').click();
      const before = await results(page, q);
      expect(before.indexOf(white)).toBeLessThan(before.indexOf(brown));

      // brown rice logged on three days
      await page.evaluate(() => {
        const docs = JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}');
        for (const k of [1, 2, 3]) {
          // Puts the logs on the three days before today: k = 1 gives the 14th, 2 the 13th and 3
          // the 12th.
          const key = `2026-03-1${5 - k}`;
          const e = {
            id: `b${k}`,
            ref: 'Brown rice, cooked',
            name: 'Brown rice, cooked',
            serving: '1 cup',
            qty: 1,
            meal: 'Lunch',
            kcal: 218,
          };
          docs[`day-${key}`] = { date: key, water: 0, entries: [e] };
        }
        localStorage.setItem('zentu-docs-v2', JSON.stringify(docs));
      });
      // The documents were written past the running app, so it has to load them anew; the preset
      // does not overwrite them, as it runs once per test.
      await page.reload();
      await expect(page.locator('#scr-food')).toBeVisible();
      await page.locator('#fab').click();
      const after = await results(page, q);
      expect(after.indexOf(brown)).toBeLessThan(after.indexOf(white));
      // As sets the two lists are equal, so logging changes the order alone and neither adds nor
      // hides a food.
      expect(new Set(after)).toEqual(new Set(before));
      // in English brown rice only starts a later word: the names that start with "rice" stay above
      if (lang === 'en')
        expect(after.slice(0, 3)).toEqual(['Rice with vermicelli (roz bel shareya)', 'Rice pudding (roz bel laban)', 'Rice cakes']);
    });
  }

  // every food after the first 74, kind by kind, logged by typing grams; English for one kind,
  // Arabic for the next
  const LATER = FOODS.slice(74).map((row, i) => ({ row, info: FOOD_INFO[74 + i] }));
  // The catalog and its extra facts are two lists with the same order, so the foods cut off at 74
  // have to be paired with the facts from 74 on. One test per kind keeps a failure easy to place.
  KINDS.forEach((kind, k) => {
    const lang: Lang = k % 2 ? 'ar' : 'en';
    const rows = LATER.filter((x) => x.info?.kind === kind);
    test(`every ${kind} food can be found by its name and logged by grams (${lang}, ${rows.length} foods)`, async ({ page }) => {
      // A kind can have many foods, and each goes through search, detail, grams and saving, so the
      // usual time limit could be too short.
      test.setTimeout(120_000);
      await openFood(page, lang);
      // Filled in the order of logging, which is also the order in the store, so the two lists can
      // be compared as a whole at the end.
      const want: Doc[] = [];
      for (const { row, info } of rows) {
        const g = info?.g ?? 0;
        // an amount in grams that is not a whole number of servings
        const grams = Math.max(1, Math.round(g * 0.75));
        await page.locator('#fab').click();
        await page.locator('#foodQ').fill(lang === 'ar' ? row[6] : row[0]);
        // A food's full name has to bring that food to the top, even when other names contain the
        // same words. The check also waits for the new results before the first row is tapped.
        await expect(page.locator(`${LIST} .food-row-name`).first()).toHaveText(lang === 'ar' ? row[6] : row[0]);
        await page.locator(`${LIST} .food-row`).first().click();
        await expect(page.locator('#sheetTitle')).toHaveText(lang === 'ar' ? row[6] : row[0]);
        await expect(page.locator('#amtG')).toHaveValue(String(g));
        await page.locator('#amtG').fill(String(grams));
        await page.locator('[data-action="confirm-add"]').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        // Works the amount out as the app has to: first to four decimals, then the nutrients from
        // that rounded amount. For a serving of 250 g, 188 g are typed and give 0.752; 700 kcal
        // would then be stored as 526.
        const qty = roundHalfUp(grams / g, 4);
        want.push({
          id: expect.any(String),
          ref: row[0],
          name: row[0],
          serving: row[1],
          qty,
          meal: 'Lunch',
          kcal: roundHalfUp(row[2] * qty),
          p: roundHalfUp(row[3] * qty, 1),
          c: roundHalfUp(row[4] * qty, 1),
          f: roundHalfUp(row[5] * qty, 1),
        });
      }
      const docs = await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
      // Compares the whole day at once, so a food logged twice, left out or out of order fails as
      // well as a wrong number.
      expect(docs[`day-${DAY}`]?.entries).toEqual(want);
      // the day lists them by their names in the language shown
      await expect(page.locator('#scr-food .meal-card').nth(1).locator('.entry-name')).toHaveText(
        rows.map(({ row }) => (lang === 'ar' ? row[6] : row[0])),
      );
    });
  });

  for (const screen of ['home', 'food'] as const) {
    test(`Arabic, first screen ${screen}: a later catalog food logged today is shown by its Arabic name from the first drawing`, async ({
      page,
    }) => {
      // every text the page ever shows, from its first drawing on
      await page.addInitScript(() => {
        // The script runs before the page has any content, so it keeps its notes on window, where
        // the test can fetch them after the page has settled.
        const w = window as unknown as { __seen: string[] };
        w.__seen = [];
        // Watches the document itself, because there is no body yet at this point; that is also
        // why the text is read with a fallback. Each change adds the whole visible text, so a name
        // that was shown for one drawing only is still caught.
        new MutationObserver(() => w.__seen.push(document.body?.textContent ?? '')).observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      });
      await openFood(
        page,
        'ar',
        {
          [`day-${DAY}`]: {
            date: DAY,
            water: 0,
            entries: [
              entry('h', 'Hawawshi', 'Hawawshi', '1 loaf (250 g)', 1, 'Lunch', 700, [30, 55, 40]),
              entry('b', 'Banana', 'Banana', '1 medium', 1, 'Lunch', 105, [1.3, 27, 0.4]),
            ],
          },
        },
        screen,
      );
      await expect(page.locator(`#scr-${screen}`)).toContainText('حواوشي');
      const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
      // Makes sure that the notes are not empty and do contain the Arabic name; otherwise the next
      // check would pass without having seen anything.
      expect(seen.some((text) => text.includes('حواوشي'))).toBe(true);
      // The end state is already known to be right. This is about the moments before it: the
      // stored English name must not have appeared in any of the noted drawings.
      expect(seen.filter((text) => text.includes('Hawawshi'))).toEqual([]);
    });
  }
});
