// Hostile stored documents in Chromium: maps of records with huge, tiny, negative and mistyped
// values at every level are preset on the device; every screen and sheet is drawn from them.
// Nothing may show NaN, Infinity, undefined or "[object Object]", no number may run out of its
// card, the console stays clean, and the controls still work afterwards.
import type { Page } from '@playwright/test';
import { test, expect, presetStore } from './fixtures';
import { fuzzDocs } from '../src/test/fuzz';

const TODAY = '2026-03-15';
const KEY = 'zentu-docs-v2';
const SCREENS = ['home', 'food', 'work', 'progress', 'settings'] as const;
// FUZZ_SEED picks another run of maps; a failure names the seed of its map
const BASE = Number(process.env.FUZZ_SEED ?? 1000);

/** Problems the page shows: forbidden words in text, attributes or field values; content outside its card. */
async function problems(page: Page, where: string): Promise<string[]> {
  const found = await page.evaluate(() => {
    const BAD = /NaN|Infinity|undefined|\[object Object\]/;
    const out: string[] = [];
    const text = document.body.innerText;
    const hit = BAD.exec(text);
    if (hit) out.push(`text: …${text.slice(Math.max(0, hit.index - 40), hit.index + 40)}…`);
    for (const el of document.body.querySelectorAll('*')) {
      for (const a of el.attributes)
        if (BAD.test(a.value)) out.push(`${el.tagName.toLowerCase()}.${el.getAttribute('class')} @${a.name}="${a.value.slice(0, 80)}"`);
      if ((el instanceof HTMLInputElement || el instanceof HTMLSelectElement) && BAD.test(el.value))
        out.push(`field ${el.id || el.className}: ${el.value}`);
    }
    // a card holds what it shows: nothing of it reaches past its sides
    const scrolls = (el: Element): boolean => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    for (const card of document.querySelectorAll<HTMLElement>('.card, .sheet')) {
      const box = card.getBoundingClientRect();
      if (box.width === 0 || card.closest('[hidden]')) continue;
      for (const el of card.querySelectorAll<HTMLElement>('*')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // rows that scroll sideways on purpose (day chips, categories, the 30 bars) hold their own overflow
        let inScroller = false;
        for (let up = el.parentElement; up && up !== card; up = up.parentElement) {
          if (scrolls(up)) {
            inScroller = true;
            break;
          }
        }
        if (inScroller) continue;
        if (r.left < box.left - 1 || r.right > box.right + 1) {
          out.push(
            `outside its card: ${el.tagName.toLowerCase()}.${el.getAttribute('class')} "${(el.textContent ?? '').slice(0, 30)}" ${Math.round(r.left)}..${Math.round(r.right)} in ${Math.round(box.left)}..${Math.round(box.right)}`,
          );
          break;
        }
      }
    }
    return out;
  });
  return found.map((p) => `${where}: ${p}`);
}

/** Console errors, page errors and failed drawings (the shell logs those as warnings). */
function watchConsole(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || (m.type() === 'warning' && / failed/.test(m.text()))) seen.push(`${m.type()}: ${m.text()}`);
  });
  return seen;
}

async function open(page: Page, docs: Record<string, unknown>, lang: 'ar' | 'en'): Promise<void> {
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'home', [KEY]: docs });
  await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
  await page.goto('./');
  await expect(page.locator('#scr-home')).toBeVisible();
  if (await page.locator('#onboard').isVisible()) await page.locator('#onboard [data-action="ob-skip"]').click();
  await expect(page.locator('#onboard')).toBeHidden();
}

const sheetOpen = (page: Page) => expect(page.locator('#sheetWrap')).toBeVisible();

async function closeSheet(page: Page): Promise<void> {
  await page.locator('.sheet-x').click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
}

async function tab(page: Page, screen: (typeof SCREENS)[number]): Promise<void> {
  await page.locator(`#tabs [data-v="${screen}"]`).click();
  await expect(page.locator(`#scr-${screen}`)).toBeVisible();
}

/** Draws every screen and sheet of the map, collecting what is wrong on each. */
async function drawEverything(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const s of SCREENS) {
    await tab(page, s);
    out.push(...(await problems(page, s)));
  }
  await tab(page, 'progress');
  await page.locator('[data-action="range"][data-v="30"]').click();
  out.push(...(await problems(page, 'progress 30')));

  // the food sheet: its list (recent foods come from the stored days), then a food's detail
  await tab(page, 'food');
  await page.locator('#scr-food [data-action="add-food"]').first().click();
  await sheetOpen(page);
  out.push(...(await problems(page, 'food sheet')));
  await page.locator('#sheetBody [data-action="pick-food"]').first().click();
  await expect(page.locator('#sheetBody [data-action="confirm-add"]')).toBeVisible();
  out.push(...(await problems(page, 'food detail')));
  await page.locator('#sheetBody [data-action="qty"]').last().click();
  out.push(...(await problems(page, 'food detail, one more serving')));
  await closeSheet(page);

  // the weight sheet and its stepper
  await tab(page, 'home');
  await page.locator('#scr-home [data-action="weight-sheet"]').click();
  await sheetOpen(page);
  await page.locator('#sheetBody [data-action="w-step"][data-v="0.1"]').click();
  out.push(...(await problems(page, 'weight sheet')));
  await closeSheet(page);

  // the exercise sheet, on a stored exercise when there is one, and the plan editor
  await tab(page, 'work');
  await page.locator('#scr-work [data-action="wk-edit"]').first().click();
  out.push(...(await problems(page, 'plan editor')));
  const edit = page.locator('#scr-work [data-action="ex-edit"]');
  const add = page.locator('#scr-work [data-action="ex-new"]');
  if (await edit.count()) await edit.first().click();
  else if (await add.count()) await add.click();
  if (await page.locator('#sheetWrap').isVisible()) {
    out.push(...(await problems(page, 'exercise sheet')));
    await closeSheet(page);
  }
  await page.locator('#scr-work [data-action="wk-edit"]').first().click();

  // the library and one guide
  await page.locator('#scr-work [data-action="lib-open"]').click();
  await sheetOpen(page);
  out.push(...(await problems(page, 'library')));
  await page.locator('#libResults [data-action="lib-sel"]').first().click();
  await expect(page.locator('#figSvg')).toBeVisible();
  out.push(...(await problems(page, 'guide')));
  await closeSheet(page);
  return out;
}

/** Plus on the water card still adds a glass, up to 30, and the device copy holds it. */
async function waterStillWorks(page: Page): Promise<void> {
  await tab(page, 'home');
  const count = page.locator('#scr-home .stepper-v');
  const before = Number((await count.textContent())!.split('/')[0]);
  expect(Number.isInteger(before) && before >= 0 && before <= 30, `water count shown: ${before}`).toBe(true);
  const want = Math.min(30, before + 1);
  await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
  await expect(count).toHaveText(new RegExp(`^${want}/`));
  await expect
    .poll(async () => page.evaluate(([k, day]) => JSON.parse(localStorage.getItem(k) ?? '{}')[`day-${day}`]?.water, [KEY, TODAY] as const))
    .toBe(want);
}

/** Adding a food from the sheet still adds one entry to the Food screen. */
async function foodStillWorks(page: Page): Promise<void> {
  await tab(page, 'food');
  const rows = page.locator('#scr-food .entry');
  const before = await rows.count();
  await page.locator('#scr-food [data-action="add-food"][data-v="Breakfast"]').click();
  await page.locator('#sheetBody [data-action="pick-food"]').first().click();
  await page.locator('#sheetBody [data-action="confirm-add"]').click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(rows).toHaveCount(before + 1);
  await tab(page, 'home');
}

/** Saving a weight still logs it for the selected date. */
async function weightStillWorks(page: Page): Promise<void> {
  await page.locator('#scr-home [data-action="weight-sheet"]').click();
  await page.locator('#wInput').fill('81.3');
  await page.locator('#sheetBody [data-action="w-save"]').click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect
    .poll(async () => page.evaluate(([k, day]) => JSON.parse(localStorage.getItem(k) ?? '{}').weights?.log?.[day], [KEY, TODAY] as const))
    .toBe(81.3);
  await expect(page.locator('#scr-home .tw-kg .num')).toHaveText('81.3');
}

// 4 groups of 6 maps, each map drawn in one of the two languages, a third of them more broken
for (const group of [0, 1, 2, 3]) {
  test(`hostile documents, maps ${BASE + group * 6} to ${BASE + group * 6 + 5}: every screen and sheet draws cleanly`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const all: string[] = [];
    for (let k = 0; k < 6; k++) {
      const seed = BASE + group * 6 + k;
      const context = await browser.newContext();
      await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
      const page = await context.newPage();
      const errors = watchConsole(page);
      try {
        await open(page, fuzzDocs(seed, TODAY, k % 3 === 0 ? 0.6 : 0.3), k % 2 ? 'ar' : 'en');
        all.push(...(await drawEverything(page)).map((p) => `seed ${seed}: ${p}`));
        await waterStillWorks(page);
        await foodStillWorks(page);
        await weightStillWorks(page);
      } catch (e) {
        throw new Error(`map of seed ${seed}: ${(e as Error).message}\n${errors.join('\n')}`, { cause: e });
      }
      all.push(...errors.map((e) => `seed ${seed}: ${e}`));
      await context.close();
    }
    expect([...new Set(all)]).toEqual([]);
  });
}

test('a crafted map of absurd values: what each card shows, and every control still works', async ({ page }) => {
  const errors = watchConsole(page);
  const day = (n: number) => new Date(Date.UTC(2026, 2, 15 - n)).toISOString().slice(0, 10);
  await open(
    page,
    {
      profile: { goal: 1e308, water: -3, rest: 1e308, weight: 1e308, onboarded: true },
      [`day-${TODAY}`]: {
        date: TODAY,
        entries: [
          { id: { a: 1 }, name: { a: 1 }, serving: [], qty: 5e-324, meal: 'Lunch', kcal: 1e308, p: -50, c: 1e308, f: 'x' },
          { id: 'b', name: 'Tea', serving: 'serving', qty: 1e308, meal: 'Snacks', kcal: 35 },
        ],
        water: -20,
      },
      weights: { log: { [day(2)]: 80, [day(1)]: 1e308, [TODAY]: 79.4 } },
      workout: {
        days: [{ id: 'd0', name: { x: 1 }, ex: [{ id: 'x', name: 'Squat', lib: 'squat', sets: 1e308, reps: {}, url: 7, note: [] }] }],
      },
    },
    'en',
  );
  const home = page.locator('#scr-home');
  // the eaten kcal is held at 999,999 and the ring counts from what is shown; the goal is the default
  await expect(home.locator('.today-kv dd')).toHaveText(['999,999', '2,000']);
  await expect(home.locator('.ring-num')).toHaveText('997,999');
  await expect(home.locator('.ring-lbl')).toHaveText('kcal over');
  await expect(home.locator('.stepper-v')).toHaveText('0/8');
  // 1e308 kg is no body weight: the card shows the latest real one and the change from 80
  await expect(home.locator('.tw-kg .num')).toHaveText('79.4');
  await expect(home.locator('.tw-diff')).toHaveText('-0.6 kg');

  await tab(page, 'food');
  const food = page.locator('#scr-food');
  await expect(food.locator('.food-sum-num')).toHaveText('999,999');
  await expect(food.locator('.entry-name')).toHaveText(['', 'Tea']);
  await expect(food.locator('.entry-serv')).toHaveText(['0 × serving', '999999 × serving']);
  await expect(food.locator('.macro-g')).toHaveText(['-50 g', '999,999 g', '0 g']);
  // no macro targets: amounts only, no track a huge sum could overflow
  await expect(food.locator('.macro-fill')).toHaveCount(0);

  await tab(page, 'work');
  await expect(page.locator('#scr-work .wk-set')).toHaveCount(10);
  await tab(page, 'progress');
  await expect(page.locator('#scr-progress .wstats .pstat-v')).toHaveText(['79.4 kg', '-0.6 kg']);
  await expect(page.locator('#scr-progress .wgrid text')).toHaveText(['78', '79.5', '81']);

  const found: string[] = [];
  for (const s of SCREENS) {
    await tab(page, s);
    found.push(...(await problems(page, s)));
  }
  expect(found).toEqual([]);

  // the entry with an odd id can be deleted, the water steps from what is shown
  await tab(page, 'food');
  await food.locator('[data-action="del-entry"]').first().click();
  await expect(food.locator('.entry-name')).toHaveText(['Tea']);
  await waterStillWorks(page);
  await expect(page.locator('#scr-home .stepper-v')).toHaveText('1/8');
  await weightStillWorks(page);
  expect(errors).toEqual([]);
});
