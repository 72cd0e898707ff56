// Quicker food logging as a user meets it, in both languages: any amount in servings or grams,
// changing a logged entry, kept foods, quick add, copying a meal or a day, macro targets, the
// CSV export and the month calendar of the date pill.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Download, Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE, fixDate } from './fixtures';
import { shiftKey, entry } from './day-docs';
import { readCsv } from '../src/test/read-csv';
import { take } from '../src/test/lists';

const DAY = '2026-03-15'; // a Sunday
const YESTERDAY = shiftKey(DAY, -1);
/**
 * Read once as text and evaluated inside the page later. The path hangs on the working directory,
 * so the tests have to be started from the folder that holds node_modules.
 */
const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');

type Doc = Record<string, unknown>;
type Lang = 'ar' | 'en';

/**
 * The clock and the preset are registered before goto so that the first load already meets them.
 * Because presetStore writes once per browser session, a second call in the same test has no
 * effect on the store unless sessionStorage is cleared first.
 */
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

/**
 * Reads what was really written to the device, so a test can tell a change on screen from one that
 * was kept. A missing key reads as an empty object.
 */
async function stored(page: Page): Promise<Record<string, Doc>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
}

/**
 * Gives an empty list both for a day without a document and for one without entries. The stored
 * order is kept, which the checks by index, such as the second entry for the chicken, rely on.
 */
async function dayEntries(page: Page, key = DAY): Promise<Doc[]> {
  return ((await stored(page))[`day-${key}`] as { entries?: Doc[] } | undefined)?.entries ?? [];
}

/**
 * Builds an object with a single "day-…" key, meant to be spread so that several days can stand
 * side by side in one preset. The same date given twice would leave the later one.
 */
const dayDoc = (key: string, entries: Doc[], water = 0) => ({ [`day-${key}`]: { date: key, entries, water } });

/**
 * Leaves out direct children marked as stashed, so counts and texts cover the list in use and not
 * one that is put aside.
 */
const LIST = '#foodResults > :not(.is-stashed)';
/**
 * Finds a card by its position, so the same English name works in both languages: "Lunch" is index
 * 1. A misspelt name gives -1, which nth() takes as the last card, so the spelling must match.
 */
const mealCard = (page: Page, meal: string) =>
  page.locator('#scr-food .meal-card').nth(['Breakfast', 'Lunch', 'Dinner', 'Snacks'].indexOf(meal));
/**
 * The words as shown on screen. The stored meal stays "Breakfast" or "Lunch" in either language,
 * so checks on documents use the keys and checks on the page use these values.
 */
const T = {
  en: { Breakfast: 'Breakfast', Lunch: 'Lunch', g: 'g', kcal: 'kcal', quick: 'Quick add', today: 'Today' },
  ar: { Breakfast: 'الفطار', Lunch: 'الغداء', g: 'جم', kcal: 'سعرة', quick: 'إضافة سريعة', today: 'اليوم' },
} as const;

/** Searches the open food sheet and picks the first row named so. */
async function pick(page: Page, q: string, name: string): Promise<void> {
  // hasText matches part of a name and ignores case, so several rows may fit and the first is
  // taken. The check of the sheet's title afterwards compares the full name and fails if it was
  // another food.
  await page.locator('#foodQ').fill(q);
  await page
    .locator(`${LIST} [data-action="pick-food"]`, { has: page.locator('.food-row-name', { hasText: name }) })
    .first()
    .click();
  await expect(page.locator('#sheetTitle')).toHaveText(name);
}

/** axe's WCAG A and AA violations, and every visible control smaller than 44 by 44 pixels. */
async function reachFaults(page: Page, where: string): Promise<string[]> {
  // Text that is still fading would give false contrast results, and a part that is still growing
  // false sizes. Endless animations are let through, since waiting for them would not end.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // The library stays on window until the page is loaded again, so several checks on one page
  // inject it once.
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
    // One line per broken rule, with the selectors of the elements concerned, so the failed
    // comparison at the end of the test already names the places.
    return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  const small = await page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-action], button, input:not([type="hidden"]), select')) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // A control inside an inert or aria-hidden part is passed over just when its tabIndex is
      // negative too. One that still has its place in the tab order is measured like the rest.
      if (el.closest('[inert], [aria-hidden="true"]') && el.tabIndex < 0) continue;
      const r = el.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout sizes: 43.5 passes, 43.4 is reported. Either
      // side being too small is enough.
      if (r.width + 0.5 < 44 || r.height + 0.5 < 44)
        out.push(`${el.tagName}.${el.className}[${el.dataset.action ?? el.id}] ${r.width}x${r.height}`);
    }
    return out;
  });
  return [...axe, ...small].map((f) => `${where}: ${f}`);
}

// The tests inside run once per language on the same stored documents. Names from the catalog
// change with the language, while names typed by the user stay as they are.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`${lang}`, () => {
    test('any amount: grams of a catalog food become its servings, with the entry rounding', async ({ page }) => {
      await open(page, lang);
      await mealCard(page, 'Breakfast').locator('[data-action="add-food"]').click();
      const [q, name] = lang === 'en' ? ['banana', 'Banana'] : ['موز', 'موز'];
      await pick(page, q, name);
      await expect(page.locator('#amtQty')).toHaveValue('1');
      await expect(page.locator('#amtG')).toHaveValue('118');
      // 150 g of a 118 g banana: 1.2712 servings, 133 kcal (133.476), 1.7 g protein (1.65256)
      await page.locator('#amtG').fill('150');
      await expect(page.locator('#amtQty')).toHaveValue('1.27');
      await expect(page.locator('.step-val')).toHaveText('1.27');
      await expect(page.locator('.food-energy-num')).toHaveText('133');
      // The servings field was rewritten while the user typed grams; the focus must stay in the
      // field being typed in, or the next digit would be lost.
      await expect(page.locator('#amtG')).toBeFocused();
      await page.locator('[data-action="confirm-add"]').click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      const serv = lang === 'en' ? '1.27 × 1 medium' : '1.27 × 1 متوسطة';
      await expect(mealCard(page, 'Breakfast').locator('.entry-serv')).toHaveText([serv]);
      // The entry keeps four decimals of the amount where the field shows two. Its values come
      // from one serving times 1.2712, each rounded at the end: 27 g of carbs give 34.32, stored
      // as 34.3, and 0.4 g of fat give 0.508, stored as 0.5.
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
      await page.locator('#amtQty').fill('0,125');
      await page.locator('[data-action="confirm-add"]').click();
      await expect(page.locator('#amtQtyNote')).toHaveText(
        lang === 'en' ? 'Up to two decimals, from 0.01 to 20.' : 'لحد رقمين بعد العلامة، من 0.01 لـ 20.',
      );
      // The refused amount keeps the sheet open and puts the user back in the field, so nothing is
      // logged until the value is corrected.
      await expect(page.locator('#amtQty')).toBeFocused();
      await expect(page.locator('#sheetWrap')).toBeVisible();
      await page.locator('#amtQty').fill('0,3');
      await expect(page.locator('#amtQtyNote')).toHaveCount(0);
      // One serving here is 100 g, so 0.3 servings read as 30 g. The note has to go as soon as the
      // amount is valid, without another tap on the button.
      await expect(page.locator('#amtG')).toHaveValue('30');
      // minus below half a serving is marked as unavailable and, tapped anyway, leaves the typed
      // amount (it would jump up to 0.5)
      const less = page.locator('[data-action="qty"][data-v="-0.5"]');
      await expect(less).toHaveAttribute('aria-disabled', 'true');
      // The button carries aria-disabled, and Playwright would wait for it to become enabled.
      // `force` skips that wait, so the tap really reaches the button and shows that it does
      // nothing.
      await less.click({ force: true });
      await expect(page.locator('.step-val')).toHaveText('0.3');
      // The step is added to the typed amount and not snapped to halves: 0.3 + 0.5 = 0.8, or 80 g.
      await page.locator('[data-action="qty"][data-v="0.5"]').click();
      await expect(page.locator('.step-val')).toHaveText('0.8');
      await expect(page.locator('#amtG')).toHaveValue('80');
      await page.locator('#amtG').fill('150');
      // 150 g are 1.5 servings of 165 kcal, 247.5, shown and stored as 248. Protein is 31 × 1.5 =
      // 46.5 and fat 3.6 × 1.5 = 5.4.
      await expect(page.locator('.food-energy-num')).toHaveText('248');
      await page.locator('[data-action="confirm-add"]').click();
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

    test('editing an entry: its amount and meal change in place, and undo brings it back', async ({ page }) => {
      const logged = [
        entry('e1', 'Egg, large', 'Egg, large', '1 egg', 1, 'Breakfast', 72, [6.3, 0.4, 4.8]),
        entry('e2', 'Banana', 'Banana', '1 medium', 1, 'Breakfast', 105, [1.3, 27, 0.4]),
        entry('e3', null, 'Home bread', 'serving', 2, 'Breakfast', 300, [10, 50, 6]),
      ];
      await open(page, lang, dayDoc(DAY, logged));
      // A locator looks the elements up anew each time it is used, so this one serves before the
      // change, after it and after the undo.
      const names = mealCard(page, 'Breakfast').locator('.entry-name');
      await mealCard(page, 'Breakfast').locator('[data-action="edit-entry"][data-v="e2"]').click();
      await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? 'Banana' : 'موز');
      await expect(page.locator('.step-val')).toHaveText('1');
      await expect(page.locator('[data-action="sheet-meal"][aria-pressed="true"]')).toHaveText(T[lang].Breakfast);
      // The same sheet is used for adding and for editing; while editing, the add button must be
      // absent, or a tap could log a second entry instead of changing this one.
      await expect(page.locator('[data-action="confirm-add"]')).toHaveCount(0);
      await page.locator('#amtQty').fill('2');
      await page.locator('[data-action="sheet-meal"][data-v="Lunch"]').click();
      // Choosing another meal must not reset the amount typed just before it.
      await expect(page.locator('.step-val')).toHaveText('2');
      await page.locator('[data-action="entry-save"]').click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      await expect(names).toHaveText(lang === 'en' ? ['Egg, large', 'Home bread'] : ['بيضة كبيرة', 'Home bread']);
      await expect(mealCard(page, 'Lunch').locator('.entry-kcal')).toHaveText(['210']);
      const after = await dayEntries(page);
      // The banana now shows under Lunch but keeps its id and its place in the stored list: it was
      // replaced where it stood, not removed and added at the end.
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
      // Compares the full list with the one preset at the start, so undo must restore the amount,
      // the meal and the values together, not just the number on screen.
      expect(await dayEntries(page)).toEqual(logged);
      await expect(names).toHaveText(lang === 'en' ? ['Egg, large', 'Banana', 'Home bread'] : ['بيضة كبيرة', 'موز', 'Home bread']);

      // a custom entry scales from its own values; only its meal changed keeps its values as logged
      await mealCard(page, 'Breakfast').locator('[data-action="edit-entry"][data-v="e3"]').click();
      await page.locator('[data-action="qty"][data-v="-0.5"]').click();
      // The logged 300 kcal belong to two servings, so one is worth 150 and 1.5 give 225. Protein
      // follows the same way: 10 / 2 × 1.5 = 7.5.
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
      await page.locator('[data-action="entry-del"]').click();
      await expect(names).toHaveCount(2);
      await page.locator('#toast [data-action="undo"]').click();
      // The egg is back in first place, so undo restores the position as well as the entry.
      expect((await dayEntries(page)).map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);
    });

    test('kept foods: saved from the form, found by search after six other foods, changed and deleted', async ({ page }) => {
      await open(page, lang);
      const soup = lang === 'en' ? 'Mama soup' : 'شوربة ماما';
      await page.locator('#fab').click();
      await page.locator('#foodQ').fill(soup);
      // The test doesn't fill in a name on the form: the searched text is carried over as the
      // name, which the stored food shows below.
      await page.locator('[data-action="custom-food"]').click();
      await page.locator('#cfKcal').fill('250');
      await page.locator('#cfP').fill('10');
      await expect(page.locator('#cfG')).toBeHidden();
      await page.locator('#cfKeep').click();
      await expect(page.locator('#cfG')).toBeVisible();
      await page.locator('#cfG').fill('400');
      await page.locator('#cfAdd').click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      const kept = (await stored(page)).foods as { list: Doc[] };
      // One tap on the button both logged the food and kept it. The carbs and fat left empty are
      // stored as 0, and 400 is the weight of one serving in grams.
      expect(kept.list).toEqual([{ id: expect.any(String), name: soup, kcal: 250, p: 10, c: 0, f: 0, g: 400 }]);

      // six other foods logged: the soup is out of the six recent foods, still under "My foods"
      for (let k = 0; k < 6; k++) {
        // The "~" in the selector takes rows that follow the "Popular" heading, which is the last
        // one, so rows under "My foods" or "Recent" are not picked. Waiting for the sheet to close
        // keeps the next tap on the add button from landing on it.
        await page.locator('#fab').click();
        await page
          .locator(`${LIST} .food-sec:has-text("${lang === 'en' ? 'Popular' : 'الأكثر استخدامًا'}") ~ button.food-row`)
          .first()
          .click();
        await page.locator('[data-action="confirm-add"]').click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
      }
      await page.locator('#fab').click();
      await expect(page.locator(`${LIST} .food-sec`)).toHaveText(
        lang === 'en' ? ['My foods', 'Recent', 'Popular'] : ['أكلاتي', 'الأخيرة', 'الأكثر استخدامًا'],
      );
      await expect(page.locator(`${LIST} .kept-row .food-row-name`)).toHaveText([soup]);
      // The kept food must not appear a second time as an ordinary row, although it was logged
      // today as well.
      await expect(page.locator(`${LIST} button.food-row .food-row-name`, { hasText: soup })).toHaveCount(0);
      // Capitals against a name stored as "Mama soup" show that the English search ignores case.
      await page.locator('#foodQ').fill(lang === 'en' ? 'SOUP' : 'شوربة');
      // the kept food beside the catalog: first on its score, then the catalog's own soup
      await expect(page.locator(`${LIST} .food-row-name`)).toHaveText(lang === 'en' ? [soup, 'Lentil soup'] : [soup, 'شوربة عدس']);

      // two taps log it again; its weight lets grams be typed
      await page.locator(`${LIST} .kept-row [data-action="pick-food"]`).click();
      await expect(page.locator('#amtG')).toHaveValue('400');
      await page.locator('#amtG').fill('200');
      // The serving weighs 400 g, so 200 g are half of it: 125 of 250 kcal, stored below with an
      // amount of 0.5.
      await expect(page.locator('.food-energy-num')).toHaveText('125');
      await page.locator('[data-action="confirm-add"]').click();
      // Filters by name because the six other foods lie between the two soups in the day's list.
      // It reads the store again on each call, so it can also be used after the food was changed.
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
      // An entry holds its own copy of the values from the time of logging, so raising the kept
      // food to 300 leaves past days at 250 and 125.
      expect((await soupEntries()).map((e) => e.kcal)).toEqual([250, 125]);

      // deleted, then back with undo
      await page.locator(`${LIST} [data-action="kept-edit"]`).click();
      await page.locator('[data-action="kept-del"]').click();
      await expect(page.locator(`${LIST} .kept-row`)).toHaveCount(0);
      // With the last kept food gone the whole document is removed, not left behind with an empty
      // list.
      expect((await stored(page)).foods).toBeUndefined();
      await page.locator('#toast [data-action="undo"]').click();
      await expect(page.locator(`${LIST} .kept-row .food-row-name`)).toHaveText([soup]);
    });

    test('quick add: 300 kcal in three taps', async ({ page }) => {
      await open(page, lang);
      // Counts clicks alone; typing the number is not a tap. The promise of three taps holds just
      // if the calorie field has the focus by itself, which is why that is checked before typing.
      let taps = 0;
      const tap = async (sel: string) => {
        await page.locator(sel).click();
        taps++;
      };
      await tap('#scr-food .meal-card >> nth=1 >> [data-action="add-food"]'); // the lunch card
      await tap('[data-action="quick-add"]');
      await expect(page.locator('#qaKcal')).toBeFocused();
      // Goes to whatever element has the focus, without naming a field, so a lost focus would show
      // up here as a missing amount.
      await page.keyboard.type('300');
      await tap('#qaAdd');
      expect(taps).toBe(3);
      await expect(page.locator('#sheetWrap')).toBeHidden();
      // Without macros the entry carries no p, c or f at all, unlike the second quick add below,
      // where giving protein alone sets the other two to 0.
      expect(await dayEntries(page)).toEqual([
        { id: expect.any(String), name: T[lang].quick, serving: 'serving', qty: 1, meal: 'Lunch', kcal: 300, quick: true },
      ]);
      await expect(mealCard(page, 'Lunch').locator('.entry-name')).toHaveText([T[lang].quick]);
      await expect(page.locator('.food-sum-num')).toHaveText('300');
      // with grams and a name; a quick add is never offered again as a recent food
      await mealCard(page, 'Lunch').locator('[data-action="add-food"]').click();
      await page.locator('[data-action="quick-add"]').click();
      // A fraction of a calorie is refused with a note beside the field, and the sheet stays open
      // for the corrected 420.
      await page.locator('#qaKcal').fill('12.5');
      await page.locator('#qaAdd').click();
      await expect(page.locator('#qaKcalNote')).toBeVisible();
      await page.locator('#qaKcal').fill('420');
      await page.locator('#qaP').fill('30');
      await page.locator('#qaName').fill('Office lunch');
      await page.locator('#qaName').press('Enter');
      expect((await dayEntries(page))[1]).toMatchObject({ name: 'Office lunch', kcal: 420, p: 30, c: 0, f: 0, quick: true });
      await page.locator('#fab').click();
      // Both entries of the day are quick adds, so there is no "Recent" heading at all and the
      // list starts with the popular foods.
      await expect(page.locator(`${LIST} .food-sec`)).toHaveText([lang === 'en' ? 'Popular' : 'الأكثر استخدامًا']);
    });

    test("copying yesterday's breakfast and a whole day, each with one undo", async ({ page }) => {
      // 2026-03-12: a day other than the one offered at first, so the later part of the test has
      // to pick it on the calendar.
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
      await mealCard(page, 'Breakfast')
        .getByRole('button', { name: `${lang === 'en' ? 'Copy' : 'نسخ'} ${T[lang].Breakfast}` })
        .click();
      await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? 'Copy Breakfast' : 'نسخ الفطار');
      // Yesterday is chosen from the start, so copying it takes no further choice of a date.
      await expect(page.locator(`.cal-day[data-v="${YESTERDAY}"]`)).toHaveAttribute('aria-pressed', 'true');
      // Yesterday's koshari is missing here because it was lunch; copying the whole day further
      // down does list it, as the third item.
      await expect(page.locator('.copy-list li')).toHaveText(lang === 'en' ? ['Egg, large', 'Baladi bread'] : ['بيضة كبيرة', 'عيش بلدي']);
      await page.locator('[data-action="copy-go"]').click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      const names = mealCard(page, 'Breakfast').locator('.entry-name');
      await expect(names).toHaveCount(3);
      const today = await dayEntries(page);
      // The copies are added after the tea already logged, in the order of the source day and with
      // the same amounts and values.
      expect(today.map((e) => [e.ref, e.qty, e.meal, e.kcal])).toEqual([
        ['Tea with 1 tsp sugar', 1, 'Breakfast', 16],
        ['Egg, large', 2, 'Breakfast', 144],
        ['Baladi bread', 1, 'Breakfast', 250],
      ]);
      // The copies need ids of their own: edit, delete and undo name an entry by its id, and a
      // shared one would no longer point at a single entry.
      expect(new Set(today.map((e) => e.id)).size).toBe(3);
      expect(today.map((e) => e.id)).not.toContain('y1');
      await expect(page.locator('#toast')).toContainText(lang === 'en' ? 'Copied: 2' : 'تم النسخ: 2');
      await page.locator('#toast [data-action="undo"]').click();
      await expect(names).toHaveCount(1);
      // A single undo takes back both copied entries and leaves the tea that was there before.
      expect((await dayEntries(page)).map((e) => e.id)).toEqual(['t1']);

      // a whole day, from a date picked on the calendar
      await page.locator('[data-action="copy-day"]').click();
      await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? 'Copy day' : 'نسخ اليوم');
      await expect(page.locator('.copy-list li')).toHaveCount(3);
      await page.locator(`.cal-day[data-v="${earlier}"]`).click();
      await expect(page.locator(`.cal-day[data-v="${earlier}"]`)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('.copy-list li')).toHaveText(['Mama stew', lang === 'en' ? 'Banana' : 'موز']);
      await page.locator(`.cal-day[data-v="${DAY}"]`).click();
      await expect(page.locator('[data-action="copy-go"]')).toBeDisabled(); // a day onto itself
      await page.locator(`.cal-day[data-v="${earlier}"]`).click();
      await page.locator('[data-action="copy-go"]').click();
      await expect(mealCard(page, 'Dinner').locator('.entry-name')).toHaveText(['Mama stew']);
      // The 16 kcal of tea stay and the copied day adds 420 and 105, which makes 541. The undo
      // below brings the sum back to 16.
      await expect(page.locator('.food-sum-num')).toHaveText('541');
      const docs = await stored(page);
      expect((docs[`day-${DAY}`] as { water: number }).water).toBe(0); // food only: the water is the day's own
      await page.locator('#toast [data-action="undo"]').click();
      await expect(page.locator('.food-sum-num')).toHaveText('16');
    });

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
      await gP.press('Tab');
      await expect(pctP).toHaveValue('24'); // 480 of 2,000 kcal
      // The calculation runs in this direction as well: 50 per cent of 2,000 kcal is 1,000, and at
      // 4 kcal a gram that gives 250 g of carbs.
      await page.locator('#setTgCPct').fill('50');
      await page.locator('#setTgCPct').press('Tab');
      await expect(page.locator('#setTgC')).toHaveValue('250');
      await page.locator('#setTgF').fill('0');
      await page.locator('#setTgF').press('Tab');
      await expect(page.locator('#setTgFNote')).toBeVisible();
      // Tab had already moved on, so the focus is brought back to the refused field. An empty
      // field, filled in next, is valid and means that there is no target.
      await expect(page.locator('#setTgF')).toBeFocused();
      await page.locator('#setTgF').fill('');
      await page.locator('#setTgF').press('Tab');
      expect((await stored(page)).profile).toMatchObject({ goalP: 120, goalC: 250 });
      // No target means that the key is absent, not that it holds 0, so the bars can tell the two
      // states apart.
      expect((await stored(page)).profile).not.toHaveProperty('goalF');

      const g = T[lang].g;
      for (const screen of ['food', 'home'] as const) {
        await page.locator(`#tabs [data-v="${screen}"]`).click();
        const bars = page.locator(`#scr-${screen} .macro-g`);
        // The sums of the two entries: protein 31 + 24 = 55, carbs 0 + 10 = 10, fat 3.6 + 5 = 8.6,
        // shown as 9.
        await expect(bars).toHaveText([`55 / 120 ${g}`, `10 / 250 ${g}`, `9 ${g}`]);
        // With a target the bar shows the part of it that was reached: 55 of 120 is 45.8 per cent,
        // and 10 of 250 is 4.0.
        await expect(page.locator(`#scr-${screen} .macro-p .macro-fill`)).toHaveAttribute('style', 'width:45.8%');
        await expect(page.locator(`#scr-${screen} .macro-c .macro-fill`)).toHaveAttribute('style', 'width:4.0%');
        // fat has no target: its share of the energy, as without targets (77.4 of 337.4 kcal)
        await expect(page.locator(`#scr-${screen} .macro-f .macro-fill`)).toHaveAttribute('style', 'width:22.9%');
        await expect(page.locator(`#scr-${screen} .macro-p`)).not.toHaveClass(/is-over/);
      }
      // past the target: full, in the over colour
      await page.locator('#tabs [data-v="settings"]').click();
      await gP.fill('50');
      await gP.press('Tab');
      await expect(pctP).toHaveValue('10');
      await page.locator('#tabs [data-v="food"]').click();
      await expect(page.locator('#scr-food .macro-p .macro-g')).toHaveText(`55 / 50 ${g}`);
      // 55 of 50 would be 110 per cent; the width stops at 100 so the bar stays in its track, and
      // the class tells that the target was passed.
      await expect(page.locator('#scr-food .macro-p .macro-fill')).toHaveAttribute('style', 'width:100.0%');
      await expect(page.locator('#scr-food .macro-p')).toHaveClass(/is-over/);
      const [fill, over] = await page.evaluate(() => [
        getComputedStyle(document.querySelector('#scr-food .macro-p .macro-fill')!).backgroundColor,
        getComputedStyle(document.querySelector('#scr-food .goal-track')!).getPropertyValue('--over'),
      ]);
      // A custom property comes back as the text written in the styles, while backgroundColor
      // comes back as rgb(). Giving the text to a short-lived element lets the browser convert it,
      // so the two can be compared.
      const overRgb = await page.evaluate((c) => {
        const el = document.createElement('i');
        el.style.color = c;
        document.body.append(el);
        const v = getComputedStyle(el).color;
        el.remove();
        return v;
      }, over.trim());
      expect(fill).toBe(overRgb);
      // the number runs left to right inside the Arabic layout too
      await expect(page.locator('#scr-food .macro-p .macro-g bdi')).toHaveAttribute('dir', 'ltr');
    });

    test('CSV export: two files with a byte-order mark, quoted by the CSV rules, read back', async ({ page }) => {
      // A comma, double quotes and a line break in one name: each of them alone is enough to
      // require quoting in a CSV field.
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
      // One click starts two downloads, so a listener collects them. It is registered before the
      // click, and the poll then waits until both have begun.
      const downloads: Download[] = [];
      page.on('download', (d) => downloads.push(d));
      await page.getByRole('button', { name: lang === 'en' ? 'Export CSV' : 'تصدير CSV' }).click();
      await expect.poll(() => downloads.length).toBe(2);
      await expect(page.locator('#toast')).toContainText(lang === 'en' ? 'CSV files ready' : 'ملفات CSV جاهزة');
      // path() waits for the download to finish. The contents are kept as bytes, because the
      // byte-order mark is checked on them before they are read as text.
      const byName = new Map(await Promise.all(downloads.map(async (d) => [d.suggestedFilename(), readFileSync(await d.path())] as const)));
      // Sorted first, since the order in which the two downloads arrive is not what is tested.
      expect([...byName.keys()].sort()).toEqual([`ovrenna-days-${DAY}.csv`, `ovrenna-entries-${DAY}.csv`]);
      const bytes = (name: string) => byName.get(name)!;
      for (const b of byName.values()) expect([...b.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      const rows = (name: string) => readCsv(bytes(name).toString('utf8'));

      // A day with nothing but a weight still gets its row, with zeros for food and water.
      // Yesterday adds up to 281 + 300 + 10 = 591 kcal, and entries without macros add nothing to
      // the grams. Today has no record and so no row.
      expect(rows(`ovrenna-days-${DAY}.csv`)).toEqual([
        lang === 'en'
          ? ['Date', 'kcal', 'Protein (g)', 'Carbs (g)', 'Fat (g)', 'Water (cups)', 'Weight (kg)']
          : ['التاريخ', 'سعرات', 'بروتين (جم)', 'كربوهيدرات (جم)', 'دهون (جم)', 'المياه (أكواب)', 'الوزن (كجم)'],
        [shiftKey(DAY, -2), '0', '0', '0', '0', '0', '80.9'],
        [YESTERDAY, '591', '19.5', '49.5', '1.1', '5', '80.4'],
      ]);
      const ent = rows(`ovrenna-entries-${DAY}.csv`);
      // Macros that were not given stay empty cells here, so a reader can tell "unknown" from 0,
      // although the day's sums treat them as nothing.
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
      expect(text).toContain(`,"Ful, ""Mama's""\nstyle",`);
      expect(text.endsWith('\r\n')).toBe(true);
    });

    test('the calendar: 40 days back in a few taps; records and today marked; the arrows and "back to today" stay', async ({ page }) => {
      const back40 = shiftKey(DAY, -40); // 2026-02-03
      // Three kinds of record on three days: food 40 days back, water alone 5 days back and a
      // weight alone 8 days back.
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
      // A day with water or a weight alone counts as having a record, while today, with none, is
      // not marked. The attributes come in the order of the page, so March 7 stands before March
      // 10.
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
      expect(lang === 'en' ? sun.left < mon.left : sun.left > mon.left).toBe(true);
      // March 7, 2026 is a Saturday. In English it closes the week and lies a row above Sunday; in
      // Arabic it opens the week, so it shares Sunday's row and lies to its right. The exact
      // comparison of the tops works because the boxes were read in one call.
      expect(lang === 'en' ? sat.top < sun.top : sat.top === sun.top && sat.left > sun.left).toBe(true);

      await page.locator('[data-action="cal-month"][data-v="-1"]').click();
      await expect(page.locator('.cal-title')).toHaveText(lang === 'en' ? 'February 2026' : 'فبراير 2026');
      await expect(page.locator(`.cal-day[data-v="${back40}"]`)).toHaveClass(/has-rec/);
      await page.locator(`.cal-day[data-v="${back40}"]`).click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      await expect(page.locator('#dateLabel')).toHaveText(lang === 'en' ? 'Tue, Feb 3' : 'الثلاثاء، 3 فبراير');
      await expect(mealCard(page, 'Breakfast').locator('.entry-name')).toHaveText([lang === 'en' ? 'Banana' : 'موز']);
      // the calendar opens on the month of the selected date, with it chosen
      await calBtn.click();
      await expect(page.locator(`.cal-day[data-v="${back40}"]`)).toHaveAttribute('aria-pressed', 'true');
      await page.keyboard.press('Escape');
      await expect(page.locator('#sheetWrap')).toBeHidden();
      // Gives February 4, which also shows that closing the calendar with Escape left February 3
      // selected.
      await page.locator('[data-action="date-next"]').click();
      await expect(page.locator('#dateLabel')).toHaveText(lang === 'en' ? 'Wed, Feb 4' : 'الأربعاء، 4 فبراير');
      // The label itself is a control: a tap on it returns from any chosen date to today.
      await page.locator('#dateLabel').click();
      await expect(page.locator('#dateLabel')).toHaveText(T[lang].today);
    });

    test('the new controls are named, big enough and pass axe, in light and dark', async ({ page }) => {
      // Collected over both modes and all the views and checked once at the end, so one run lists
      // the faults of each view instead of stopping at the first.
      const faults: string[] = [];
      for (const mode of ['light', 'dark'] as const) {
        // The scheme is set before the page loads, so each pass starts in its own colours, and
        // reduced motion is requested to keep animations short before measuring.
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
        // The sheet has to show its fields before it is measured, or its controls could be missing
        // from the check unnoticed.
        await expect(page.locator('#amtG')).toBeVisible();
        faults.push(...(await reachFaults(page, `${mode} entry`)));
        await page.keyboard.press('Escape');
        await page.locator('#fab').click();
        await expect(page.locator('.kept-row')).toBeVisible();
        faults.push(...(await reachFaults(page, `${mode} list with kept foods`)));
        await page.locator('[data-action="kept-edit"]').click();
        faults.push(...(await reachFaults(page, `${mode} kept food form`)));
        await page.keyboard.press('Escape');
        await page.locator('#fab').click();
        await page.locator('[data-action="custom-food"]').click();
        await page.locator('#cfKeep').click();
        faults.push(...(await reachFaults(page, `${mode} custom form keeping`)));
        // Goes back from the form to the food list, where the button for quick add is, without
        // closing the sheet.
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
        // Removes the marker by which presetStore knows that it has run, so the second pass writes
        // the records afresh. The init script of the first pass is still registered then, but it
        // carries the same data.
        await page.evaluate(() => sessionStorage.clear());
      }
      expect(faults).toEqual([]);
    });
  });
}

test('a user who never uses the new features: no target, no kept food, the bars and lists as before', async ({ page }) => {
  await open(
    page,
    'en',
    dayDoc(DAY, [entry('c1', 'Chicken breast, cooked', 'Chicken breast, cooked', '100 g', 1, 'Lunch', 165, [31, 0, 3.6])]),
  );
  // Without targets the bars show the eaten grams alone, with no second number; 3.6 g of fat is
  // rounded to 4.
  await expect(page.locator('.macro-g')).toHaveText(['31 g', '0 g', '4 g']);
  await expect(page.locator('.macro.has-target')).toHaveCount(0);
  await page.locator('#fab').click();
  // The chicken logged today gives the "Recent" heading, and with no kept food the "My foods"
  // heading is left out altogether.
  await expect(page.locator(`${LIST} .food-sec`)).toHaveText(['Recent', 'Popular']);
  await expect(page.locator('.kept-row')).toHaveCount(0);
  await page.locator('[data-action="custom-food"]').click();
  // Keeping is off until the user turns it on. The food added below is therefore logged for the
  // day, and no document of kept foods may come into being.
  await expect(page.locator('#cfKeep')).toHaveAttribute('aria-pressed', 'false');
  await page.locator('#cfName').fill('Once');
  await page.locator('#cfKcal').fill('100');
  await page.locator('#cfAdd').click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  expect((await stored(page)).foods).toBeUndefined();
});
