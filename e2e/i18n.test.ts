/*
 * Drives the app in a browser to check what a user reads: the language and direction picked at
 * load, the wording of dates, and counts and names in Arabic and English. Each test follows the
 * same order: fill the store, fix the date, then open the page, so that the app's first render
 * already sees both. The first group walks the date pill back two days; the second walks one
 * seeded set of documents through the home, progress, food and workout screens. The expected
 * strings follow from those documents and the fixed date, so changing one means changing the
 * other.
 */
import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';
import { nth } from '../src/test/lists';

// The language chosen at load, the page direction and the date pill's wording, in real Chromium
// with its own locale data (Latin digits in Arabic too).
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;

/**
 * The day two steps before 2026-03-15 is the 13th. The Arabic case looks for the bare number, the
 * English one for month and day. The name becomes the test title, so it must be unique.
 */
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
    day: 'Mar 13',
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
    await expect(label).toContainText(c.day);
    // This reads the text once, without retrying, so the retrying check above has to come first to
    // wait for the new label.
    expect(await label.textContent()).not.toMatch(ARABIC_DIGITS);
    expect(await page.locator('body').innerText()).not.toMatch(ARABIC_DIGITS);
  });
}

// Counted values in their plural forms (Arabic by all six of its categories), and names joined
// to the Arabic preposition "لـ" as they are written, on the screens where a new user meets them.
test.describe('wording of counts and names', () => {
  const TODAY = '2026-03-15';
  const YESTERDAY = '2026-03-14';
  const SHOTS = process.env.I18N_SHOTS ?? '/tmp/shots-i18n';
  // Three sets per exercise, so the two in the plan make the 6 in "1 of 6 sets done"; the one
  // logged set makes the 1.
  const set3 = (id: string, name: string) => ({ id, name, sets: 3, reps: '6-10', url: '', note: '' });
  const entry = (id: string, ref: string, serving: string, qty: number, kcal: number) => ({
    id,
    ref,
    name: ref,
    serving,
    qty,
    meal: 'Breakfast',
    kcal,
  });
  // Both days total 2000 kcal (today 144 + 105 + 1751), which gives the average of 2,000, two days
  // on target and a streak of 2. The entries without a ref are Lunch, outside the Breakfast card
  // checked for servings.
  const docs = {
    [`day-${TODAY}`]: {
      date: TODAY,
      entries: [
        entry('t1', 'Egg, large', '1 egg', 2, 144),
        entry('t2', 'Banana', '1 medium', 1, 105),
        { id: 't3', name: 'Lunch', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 1751 },
      ],
      water: 0,
    },
    [`day-${YESTERDAY}`]: {
      date: YESTERDAY,
      entries: [{ id: 'y1', name: 'Lunch', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 2000 }],
      water: 0,
    },
    workout: { days: [{ id: 'd0', name: 'علوي أ', ex: [set3('a', 'Bench press'), set3('b', 'Row')] }] },
    [`wlog-${TODAY}`]: { date: TODAY, dayId: 'd0', sets: { a: [{ w: 50, r: 8 }] } },
  };
  // Two takes the Arabic dual, a single word with no numeral (يومين). After "لـ" the article loses
  // its alef: اليوم becomes لليوم, while علوي أ simply joins as لعلوي أ. The day's name is user
  // data, so it stays Arabic in the English wording.
  const WANT = {
    ar: {
      exCount: 'تمرينين',
      setsDone: '1 من 6 مجاميع',
      labels: ['المتوسط اليومي', 'يومين في الهدف', 'يومين متتاليين'],
      sessions: 'تمرين واحد في الفترة دي',
      serv: ['2 × 1 بيضة', '1 × 1 موزة متوسطة'],
      copyTo: 'انسخ لليوم',
      addTo: 'أضِف لعلوي أ',
      added: 'اتضاف لعلوي أ',
    },
    en: {
      exCount: '2 exercises',
      setsDone: '1 of 6 sets done',
      labels: ['Daily average', 'Days on target', 'Day streak'],
      sessions: '1 session in this period',
      serv: ['2 × 1 egg', '1 × 1 medium'],
      copyTo: 'Copy to Today',
      addTo: 'Add to علوي أ',
      added: 'Added to علوي أ',
    },
  } as const;

  for (const lang of ['ar', 'en'] as const) {
    test(`counts take their plural forms and names follow "to": ${lang}`, async ({ page }) => {
      const w = WANT[lang];
      await presetStore(page, { 'zentu-lang': lang, 'zentu-docs-v2': { profile: PROFILE, ...docs } });
      await fixDate(page, TODAY);
      await page.goto('./');
      const home = page.locator('#scr-home');
      await expect(home.locator('.tw-count')).toHaveText(w.exCount);
      await expect(home.locator('.tw-done')).toHaveText(w.setsDone);

      await page.locator('#tabs [data-v="progress"]').click();
      const prog = page.locator('#scr-progress');
      await expect(prog.locator('.pstat-v').first()).toHaveText('2,000');
      await expect(prog.locator('.pstat-v').last()).toHaveText('2');
      // Given an array, toHaveText also checks the number and order of the elements, so an extra
      // label fails.
      await expect(prog.locator('.pstat-l')).toHaveText([...w.labels]);
      await expect(prog.locator('.prog-work p')).toHaveText(w.sessions);
      await page.screenshot({ path: `${SHOTS}/counts-progress-${lang}.png` });

      await page.locator('#tabs [data-v="food"]').click();
      await expect(page.locator('#scr-food .meal-card').first().locator('.entry-serv')).toHaveText([...w.serv]);
      await page.locator('#scr-food [data-action="copy-day"]').click();
      await expect(page.locator('#sheetBody [data-action="copy-go"]')).toHaveText(w.copyTo);
      // Leaves the sheet without confirming the copy, so the seeded days stay as they were.
      await page.keyboard.press('Escape');

      await page.locator('#tabs [data-v="work"]').click();
      await page.locator('#scr-work [data-action="lib-open"]').click();
      await page.locator('#libResults [data-action="lib-sel"]').first().click();
      const add = page.locator('#sheetBody [data-action="lib-add"]');
      await expect(add).toHaveText(w.addTo);
      await add.click();
      await expect(page.locator('#toast .toast-msg')).toHaveText(w.added);
      await page.screenshot({ path: `${SHOTS}/counts-guide-${lang}.png` });
    });
  }

  // With only a profile stored there are no logged entries to rank by use.
  test('a fresh install offers common foods, not "the most used"', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'ar', 'zentu-docs-v2': { profile: PROFILE } });
    await fixDate(page, TODAY);
    await page.goto('./');
    await page.locator('#scr-home [data-action="add-food"]').first().click();
    await expect(page.locator('#sheetBody .food-sec')).toHaveText(['أكلات شائعة']);
  });
});
