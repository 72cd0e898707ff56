// The welcome screens and Settings, as a new user meets them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, presetStore, fixDate, PROFILE, animationsDone, computedColour, setHidden, openCase } from './fixtures';
import { sixWeeks } from './day-docs';

/**
 * Reads the device copy as it is stored now. A missing key gives {}, so a later toEqual({}) shows
 * that nothing was written, not even an empty profile.
 */
const docs = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));
const layer = (page: Page) => page.locator('#onboard');

const SHOTS = process.env.SHOTS_DIR; // set to keep screenshots for looking at
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
/**
 * Does nothing unless SHOTS_DIR is set, so a normal run neither waits nor scrolls here. With it
 * set, one call may write two pictures: the viewport, and for Settings a second one from further
 * down.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsDone(page); // the step's rise-in
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  // Both conditions are needed. The welcome layer can lie over Settings while a goal is being
  // recalculated, and a scrolled second picture would then show the layer again instead of the
  // settings.
  if ((await page.locator('#scr-settings').isVisible()) && !(await layer(page).isVisible())) {
    // the rest of the screen, one viewport further down
    await page.mouse.wheel(0, 700);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/${name}-2.png` });
    // Scrolls back up, so the steps after a screenshot start from the same place as in a run
    // without screenshots.
    await page.mouse.wheel(0, -700);
  }
}

test.describe('welcome screens', () => {
  test('a new user calculates and saves a goal', async ({ page }) => {
    // Set before the page loads, because finishing the questions logs the weight under today's
    // date and the test expects it under 2026-03-15.
    await fixDate(page, '2026-03-15');
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto('./');
    await expect(layer(page)).toBeVisible();
    await expect(layer(page).getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
    await expect(layer(page).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    // no sign-in without a Firebase configuration
    await expect(layer(page).getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
    await shot(page, 'ob0-en');

    await layer(page).getByRole('button', { name: 'Get started' }).click();
    await expect(layer(page).getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
    await layer(page).getByRole('button', { name: 'Female' }).click();
    await layer(page).getByLabel('Age').fill('30');
    await layer(page).getByLabel('Height (cm)').fill('160');
    await layer(page).getByLabel('Weight (kg)').fill('55');
    await layer(page).getByLabel('Activity').selectOption({ label: 'Mostly sitting' });
    await layer(page).getByLabel('Your aim').selectOption({ label: 'Lose ~0.5 kg/week' });
    await expect(layer(page).getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    await expect(layer(page).getByLabel('Age')).toHaveValue('30'); // choosing the sex keeps typed values
    await shot(page, 'ob1-en');

    await layer(page).getByRole('button', { name: 'Calculate my goal' }).click();
    // The answer is the lowest goal for a woman, not the sum. 10 × 55 + 6.25 × 160 − 5 × 30 − 161
    // = 1239, times 1.2 = 1486.8, the maintenance of 1,487 shown below; minus 500 that is 986.8,
    // which is raised to 1,200.
    await expect(layer(page).locator('.ob-res-num')).toHaveText('1,200');
    await expect(layer(page).getByText('Maintenance: 1,487 kcal')).toBeVisible();
    await shot(page, 'ob2-en');

    await layer(page).getByRole('button', { name: 'Start with OV Renna' }).click();
    await expect(layer(page)).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Saved');
    const d = await docs(page);
    // Compares the whole profile: the answers are stored as numbers and codes (sex 'f', act 1.2,
    // aim -500) and not as the labels picked, and the fields the questions don't ask about keep
    // their defaults.
    expect(d.profile).toEqual({ ...PROFILE, goal: 1200, sex: 'f', age: 30, height: 160, weight: 55, act: 1.2, aim: -500 });
    // The weight given in the questions also becomes the first entry of the weight log, under the
    // fixed date.
    expect(d.weights).toEqual({ log: { '2026-03-15': 55 } });

    // never again by itself
    await page.reload();
    // Waits for the tabs first. toBeHidden passes at once on a page that has drawn nothing yet, so
    // without this wait the next check could succeed too early.
    await expect(page.locator('#tabs .tab').first()).toBeVisible();
    await expect(layer(page)).toBeHidden();
  });

  // Follows one form through a refusal, a correction and a submit. Age 12 is below the minimum of
  // 14, so the step stays and the focus goes to that field; an empty age is accepted.
  test('a value out of bounds stops the questions at its field; Enter submits', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto('./');
    await layer(page).getByRole('button', { name: 'Get started' }).click();
    const age = layer(page).getByLabel('Age');
    await age.fill('12');
    await layer(page).getByRole('button', { name: 'Calculate my goal' }).click();
    await expect(age).toBeFocused();
    await expect(layer(page).getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
    await age.fill('');
    await layer(page).getByLabel('Height (cm)').fill('170');
    await layer(page).getByLabel('Weight (kg)').fill('70');
    // Enter in a field has to submit the form just as the "Calculate my goal" button does.
    await layer(page).getByLabel('Weight (kg)').press('Enter');
    // empty age counts as 30: male, 170 cm, 70 kg, activity 1.375
    await expect(layer(page).locator('.ob-res-num')).toHaveText('2,220');
    await layer(page).getByRole('button', { name: 'Back' }).click();
    // Going back from the result draws the questions again, and they must show what was typed and
    // not the value they started with.
    await expect(layer(page).getByLabel('Weight (kg)')).toHaveValue('70');
    // Calculating stores nothing. The answers reach the device copy with the button on the result
    // step, so leaving before it has no effect.
    expect(await docs(page)).toEqual({});
  });

  // No language is preset here, which makes the app choose for itself: Arabic, laid out right to
  // left. Switching to English and back must turn the page direction as well as the texts.
  test('"Skip for now" writes the default profile; Arabic first', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(layer(page).getByRole('heading', { name: 'أهلًا بيك في OV Renna' })).toBeVisible();
    await shot(page, 'ob0-ar');
    await layer(page).getByRole('button', { name: 'English' }).click();
    await expect(layer(page).getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await layer(page).getByRole('button', { name: 'العربية' }).click();
    await layer(page).getByRole('button', { name: 'يلا نبدأ', exact: true }).click();
    await shot(page, 'ob1-ar');
    await layer(page).getByRole('button', { name: 'احسب هدفي' }).click();
    await shot(page, 'ob2-ar');
    // Two steps back, from the result to the questions and from there to the first step, where
    // "Skip for now" is.
    await layer(page).getByRole('button', { name: 'رجوع' }).click();
    await layer(page).getByRole('button', { name: 'رجوع' }).click();
    await layer(page).getByRole('button', { name: 'تخطّي دلوقتي' }).click();
    await expect(layer(page)).toBeHidden();
    // Skipping stores the defaults even though a goal was calculated on the way. The calculated
    // 2,340 is dropped and the default goal of 2000 is saved.
    expect((await docs(page)).profile).toEqual(PROFILE);
  });
});

test.describe('settings', () => {
  // Only presets the storage; each test still has to load the page itself. The spread replaces
  // whole keys, so a test that passes its own 'zentu-docs-v2' must put the profile in again, as
  // the size test below does.
  const open = (page: Page, extra: Record<string, unknown> = {}) =>
    presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', 'zentu-docs-v2': { profile: PROFILE }, ...extra });

  for (const [lang, line] of [
    ['en', (kb: number) => `Records on this device: ${kb} KB`],
    ['ar', (kb: number) => `السجلات على الجهاز ده: ${kb} كيلوبايت`],
  ] as const) {
    test(`says how much the device copy holds (${lang}), and follows a change that grows it`, async ({ page }) => {
      await fixDate(page);
      await open(page, { 'zentu-lang': lang, 'zentu-docs-v2': { profile: PROFILE, ...sixWeeks('2026-03-15') } });
      await page.goto('./');
      const scr = page.locator('#scr-settings');
      // Counts the characters of the stored string, not its bytes, and rounds to whole units of
      // 1024: 5,000 characters are 4.88, shown as 5. The app's line has to use the same measure,
      // which matters for Arabic text, where a character takes more than one byte in UTF-8.
      const kb = async () => Math.round((await page.evaluate(() => localStorage.getItem('zentu-docs-v2')?.length ?? 0)) / 1024);
      const before = await kb();
      // Makes sure the six weeks of records really were stored. With an almost empty copy the line
      // would say 0 or 1 KB and the comparison would prove little.
      expect(before).toBeGreaterThan(1);
      await expect(scr.getByText(line(before), { exact: true })).toBeVisible();
      // a copy grown by kilobytes: the line follows the device copy as written
      await page.evaluate(() => {
        const docs = JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, unknown>;
        // Each name has 208 characters, so 60 of them add at least 12,480 characters, about 12 KB.
        // That is well over the 5 KB of growth expected below, whatever the rounding does.
        docs.foods = { list: Array.from({ length: 60 }, (_, i) => ({ id: 'f' + i, name: 'Koshari ' + 'x'.repeat(200), kcal: 100 + i })) };
        // A page gets no storage event for its own writes, so the app can't notice this one by
        // itself. The event sent next is what makes it look at the device copy again.
        localStorage.setItem('zentu-docs-v2', JSON.stringify(docs));
        // another open copy wrote it: this one takes it over at its next look
        document.dispatchEvent(new Event('visibilitychange'));
      });
      const after = await kb();
      expect(after).toBeGreaterThan(before + 5);
      await expect(scr.getByText(line(after), { exact: true })).toBeVisible();
    });
  }

  // Filling a field types into it without leaving it, so no blur has saved the value yet. The test
  // checks two other moments at which it must be saved: when the page is hidden and when it is
  // unloaded.
  test('a goal typed and not left is kept when the page is hidden, and when it is reloaded', async ({ page }) => {
    await open(page);
    await page.goto('./');
    const scr = page.locator('#scr-settings');
    const cal = scr.getByLabel('Calories');
    await cal.fill('2400');
    await setHidden(page, true);
    expect((await docs(page)).profile.goal).toBe(2400);
    await setHidden(page, false);
    // Saving on hide must not take the focus away, or someone who switches apps while typing would
    // come back to a field that no longer accepts keys.
    await expect(cal).toBeFocused();
    // Now the water field holds the unsaved value. It is neither left nor hidden by the test
    // before the reload, so the reload itself has to save the 11.
    await scr.getByLabel('Water (cups)').fill('11');
    await page.reload();
    await expect(scr).toBeVisible();
    expect([(await docs(page)).profile.goal, (await docs(page)).profile.water]).toEqual([2400, 11]);
  });

  test('goals, rest, language, mode and palette change; recalculating then "Back" changes nothing', async ({ page }) => {
    await open(page);
    await page.goto('./');
    const scr = page.locator('#scr-settings');
    await expect(scr.getByRole('heading', { name: 'Daily goals' })).toBeVisible();
    await expect(layer(page)).toBeHidden();
    await expect(scr.getByRole('heading', { name: 'Account' })).toHaveCount(0);
    await expect(scr.getByText('Version 2.1.0')).toBeVisible();
    await expect(scr.getByText('Your data stays on your device. Nothing is sent anywhere.')).toBeVisible();
    await shot(page, 'set-en');

    const cal = scr.getByLabel('Calories');
    // One above the upper bound of 6000. Leaving the field with Tab is what triggers the check.
    await cal.fill('6001');
    await cal.press('Tab');
    await expect(cal).toHaveValue('6001'); // refused: kept as typed, with the bounds said
    await expect(scr.locator('#setGoalNote')).toHaveText('Not saved: enter a number from 800 to 6000.');
    // Inside the bounds but not whole: it is rounded to 2005, and the field then shows the stored
    // number instead of the typed one.
    await cal.fill('2004.6');
    await cal.press('Enter');
    await expect(cal).toHaveValue('2005');
    await expect(page.locator('#toast')).toHaveText('Saved');
    const water = scr.getByLabel('Water (cups)');
    await water.fill('7.5');
    await water.blur();
    await scr.getByLabel('Rest timer').selectOption({ label: '1:30' });
    let p = (await docs(page)).profile;
    // The halves go up, 7.5 to 8, and the rest choice 1:30 is stored as 90 seconds. Reading all
    // three together also shows that saving one field does not undo another.
    expect([p.goal, p.water, p.rest]).toEqual([2005, 8, 90]);

    await scr.getByRole('button', { name: 'Dark' }).click();
    await expect(scr.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
    await scr.getByRole('button', { name: 'Ocean' }).click();
    await expect(scr.getByRole('button', { name: 'Ocean' })).toHaveAttribute('aria-pressed', 'true');
    // Compares the raw string, so the order of the two keys counts as well as their values. The
    // theme has its own key outside the records.
    expect(await page.evaluate(() => localStorage.getItem('ovrenna-theme'))).toBe('{"mode":"dark","pal":"ocean"}');
    await shot(page, 'set-en-dark');

    // A copy of all records taken before the recalculation. Age 55 is typed into the form and then
    // dropped with "Back", and the records must be equal to this copy afterwards.
    const before = await docs(page);
    await scr.getByRole('button', { name: 'Recalculate my goal' }).click();
    await expect(layer(page).getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
    await expect(layer(page).getByLabel('Age')).toHaveValue('30');
    await layer(page).getByLabel('Age').fill('55');
    await layer(page).getByRole('button', { name: 'Back' }).click();
    await expect(layer(page)).toBeHidden();
    expect(await docs(page)).toEqual(before);

    await scr.getByRole('button', { name: 'العربية' }).click();
    await expect(scr.getByRole('heading', { name: 'الأهداف اليومية' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, 'set-ar-dark');
    // Read again because changing the language redraws the whole screen, and drawing fields anew
    // must not write anything to the goals.
    p = (await docs(page)).profile;
    expect([p.goal, p.water, p.rest]).toEqual([2005, 8, 90]);
  });

  test('light mode in Arabic', async ({ page }) => {
    await open(page, { 'zentu-lang': 'ar', 'ovrenna-theme': { mode: 'light', pal: 'royal' } });
    await page.goto('./');
    await expect(page.locator('#scr-settings').getByRole('heading', { name: 'المظهر' })).toBeVisible();
    await shot(page, 'set-ar-light');
  });
});

test('the welcome screens follow the dark mode', async ({ page }) => {
  await presetStore(page, { 'ovrenna-theme': { mode: 'dark', pal: 'aurora' } });
  await page.goto('./');
  await expect(layer(page)).toBeVisible();
  await expect(layer(page)).toHaveCSS('background-color', 'rgb(12, 13, 16)');
  await shot(page, 'ob0-ar-dark');
  await layer(page).getByRole('button', { name: 'يلا نبدأ', exact: true }).click();
  await expect(layer(page).locator('input[name="age"]')).toHaveCSS('color', 'rgb(242, 242, 245)');
  await shot(page, 'ob1-ar-dark');
  await layer(page).getByRole('button', { name: 'احسب هدفي' }).click();
  // No answer was touched, so this is the goal for the default answers, reached here in dark mode
  // and in Arabic.
  await expect(layer(page).locator('.ob-res-num')).toHaveText('2,340');
  await shot(page, 'ob2-ar-dark');
});

test.describe('case by case', () => {
  // The welcome check and its steps, the goal numbers, and the Settings fields, sections and
  // notes, case by case.

  const DAY = '2026-03-15';
  type Doc = Record<string, unknown>;
  // The same read as docs() above, but typed as a map of records, so the tests below can reach
  // into a profile that may be absent.
  const stored = (page: Page): Promise<Record<string, Doc>> =>
    page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));

  // ---------------------------------------------------------------------------------------------
  // Welcome screens

  test.describe('when the welcome screens appear', () => {
    const W = { date: DAY, entries: [], water: 2 };
    // Each case is a name, the stored records (null for none) and whether the welcome screens are
    // expected. Two things keep them away: a mark that is a real boolean, true or false alike, or
    // a record of use such as a day, a workout log or a plan. A text as the mark does not count,
    // and neither does a weight log.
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
        // With null the key is left out altogether, so the first case starts from storage without
        // records and not from an empty map.
        await presetStore(page, { 'zentu-lang': 'en', ...(docs ? { 'zentu-docs-v2': docs } : {}) });
        await page.goto('./');
        await expect(page.locator('#tabs .tab').first()).toBeVisible();
        if (shown) await expect(layer(page).getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
        else {
          // the check runs once the account part has loaded, and showing needs the welcome part:
          // when the page has stopped fetching, both have had their turn
          await page.waitForLoadState('networkidle');
          await expect(layer(page)).toBeHidden();
        }
      });
    }
  });

  test.describe('the welcome steps', () => {
    const dots = (page: Page) => layer(page).locator('.ob-dots i');
    // Checks that one dot, counted from 0, is the active one in three ways: by its class, by its
    // greater width and by its gradient. The class checks come first because they retry until the
    // step has changed, while the measurements after them are taken once.
    async function expectDot(page: Page, on: number) {
      await expect(dots(page)).toHaveCount(3);
      for (let k = 0; k < 3; k++) {
        if (k === on) await expect(dots(page).nth(k)).toHaveClass(/\bon\b/);
        else await expect(dots(page).nth(k)).not.toHaveClass(/\bon\b/);
      }
      const widths = await dots(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
      // Compares with the widest of the other dots, so the active one has to be wider than both of
      // them.
      expect(widths[on]).toBeGreaterThan(Math.max(...widths.filter((_, k) => k !== on)));
      expect(
        await dots(page)
          .nth(on)
          .evaluate((e) => getComputedStyle(e).backgroundImage),
      ).toContain('gradient');
    }
    // Opens the welcome screens with optional records. These must be records that still let the
    // layer appear, such as a profile without the mark, or the last line here fails.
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
      // A list given to toHaveText fixes the number and the order of the items, so an extra or
      // moved line fails too.
      await expect(l.locator('.ob-feats li')).toHaveText([
        'Count calories with an Arabic and English food list',
        'Step-by-step animated guides for every exercise',
        'Track your weight and progress',
      ]);
      await expect(l.locator('[data-action="ob-lang"]')).toHaveText(['العربية', 'English']);
      // the build's maker is the app itself: no "Made by OV Renna" under "Welcome to OV Renna"
      await expect(l.locator('.ob-made')).toHaveCount(0);
      // Lists the buttons of the whole layer in order, which also shows that no sign-in button
      // stands among them in this build.
      await expect(l.locator('button')).toHaveText(['العربية', 'English', 'Get started', 'Skip for now']);
      await expectDot(page, 0);
      await l.getByRole('button', { name: 'العربية' }).click();
      await expect(l.getByRole('heading', { name: 'أهلًا بيك في OV Renna' })).toBeVisible();
      await expect(l.locator('.ob-made')).toHaveCount(0);
      await expect(l).not.toContainText('بواسطة');
      await expect(page.locator('#tabs .tab-label').first()).toHaveText('اليوم'); // the app under it follows
      await l.getByRole('button', { name: 'English' }).click();
      await l.getByRole('button', { name: 'Get started' }).click();
      await expectDot(page, 1);
      // Each step replaces the contents of the layer, including the button just pressed. Moving
      // the focus to the new heading gives keyboard and screen reader users a place to go on from.
      await expect(l.getByRole('heading', { name: 'Tell us about you' })).toBeFocused();
      await expect(l.getByLabel('Age')).toHaveValue('30');
      await expect(l.getByLabel('Height (cm)')).toHaveValue('175');
      await expect(l.getByLabel('Weight (kg)')).toHaveValue('75');
      await expect(l.getByLabel('Activity')).toHaveValue('1.375');
      await expect(l.getByLabel('Your aim')).toHaveValue('0');
      // The exact match is needed: names are otherwise matched as parts and without regard to
      // case, and "Female" contains "male".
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
      // Walking through all steps, changing the language and calculating leave the records empty.
      // The language is kept under its own key, so it does not show up here.
      expect(await stored(page)).toEqual({});
    });

    // In order: sex, age, height, weight, activity, aim, expected goal, expected maintenance.
    // Maintenance is (10 × kg + 6.25 × cm − 5 × years, + 5 for men or − 161 for women) × activity.
    // First row: 1662.5 × 1.2 = 1995, and the goal rounds to tens, so 2,000. Third row: 1092.5 ×
    // 1.2 = 1311, minus 500 is 811, raised to the lowest goal for men, 1,500. Last row: 3776.5 ×
    // 1.9 = 7175.35, plus 300 is 7475.35, so 7,480.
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
        // Chosen by the stored value, since the table holds 'm' and 'f' and not the words on the
        // buttons.
        await l.locator(`[data-action="ob-sex"][data-v="${sex}"]`).click();
        await l.getByLabel('Age').fill(age);
        await l.getByLabel('Height (cm)').fill(height);
        await l.getByLabel('Weight (kg)').fill(weight);
        await l.getByLabel('Activity').selectOption(act);
        await l.getByLabel('Your aim').selectOption(aim);
        await l.getByLabel('Weight (kg)').press('Enter');
        await expect(l.locator('.ob-res-num')).toHaveText(goal);
        await expect(l.locator('.ob-res-maint')).toHaveText(`Maintenance: ${maint} kcal`);
      });
    }

    // Values just outside a bound, or inside the bounds with too many decimals: 30.5 for an age
    // and 70.25 for a weight. The notice is the same for both kinds of mistake, so it names the
    // bounds and the form of the number together.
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
        // The one-item list demands exactly one notice, so the other two fields, which hold good
        // values, must not get one.
        await expect(l.locator('.ob-note')).toHaveText([note]);
        await expect(l.getByLabel(label)).toHaveAttribute('aria-invalid', 'true');
        await expect(l.getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
        // the notice goes with the next edit; a good value moves on
        await l.getByLabel(label).fill({ Age: '40', 'Height (cm)': '150', 'Weight (kg)': '70.2' }[label] ?? '');
        // Checked before the next submit: the edit alone removes the notice, without the form
        // being judged again.
        await expect(l.locator('.ob-note')).toHaveCount(0);
        await l.getByRole('button', { name: 'Calculate my goal' }).click();
        await expect(l.locator('.ob-res-num')).toBeVisible();
        expect(await stored(page)).toEqual({});
      });
    }

    // Covers the Arabic wording of the notice first, then clears all three fields in the same
    // form.
    test('Arabic notice; empty fields take 30, 170 and 70', async ({ page }) => {
      await presetStore(page, { 'zentu-lang': 'ar' });
      await page.goto('./');
      const l = layer(page);
      await l.getByRole('button', { name: 'يلا نبدأ', exact: true }).click();
      await l.getByLabel('العمر').fill('12');
      await l.getByRole('button', { name: 'احسب هدفي' }).click();
      await expect(l.locator('.ob-note')).toHaveText(['اكتب رقم صحيح من 14 لـ 100.']);
      // Empty fields take other values than those the form starts with: 170 cm and 70 kg instead
      // of 175 and 75. The result tells them apart, as the starting values would give 2,340 and
      // not 2,220.
      for (const name of ['العمر', 'الطول (سم)', 'الوزن (كجم)']) await l.getByLabel(name).fill('');
      await l.getByRole('button', { name: 'احسب هدفي' }).click();
      // male, 30 y, 170 cm, 70 kg, 1.375: bmr 1617.5, tdee 2224.06…
      await expect(l.locator('.ob-res-num')).toHaveText('2,220');
    });

    test('stored answers off the questions: a weight with two decimals passes, lists show their first option', async ({ page }) => {
      // None of weight, activity and aim fits the form here: 72.35 has two decimals, and 1.3 and
      // 100 are not in the lists. The weight is shown rounded to 72.4, which then passes the rule
      // of one decimal; each list falls back to its first option.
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
      // What is saved is what the form showed, so 72.4, 1.2 and -500 replace the stored 72.35, 1.3
      // and 100 although the user changed nothing.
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

    test('"Start with OV Renna" with a weight already logged today keeps the log, saves the answer', async ({ page }) => {
      // The profile has no mark and a weight log does not count as use, so the welcome screens
      // still appear for someone who has already logged a weight today.
      await start(page, { profile: { goal: 1900 }, weights: { log: { [DAY]: 81.5 } } });
      const l = layer(page);
      await l.getByRole('button', { name: 'Get started' }).click();
      await l.getByLabel('Weight (kg)').fill('80');
      await l.getByRole('button', { name: 'Calculate my goal' }).click();
      await l.getByRole('button', { name: 'Start with OV Renna' }).click();
      await expect(page.locator('#toast')).toHaveText('Saved');
      const d = await stored(page);
      // A weight logged today wins over the answer: 81.5 stays in the log, while the 80 goes into
      // the profile as the basis of the goal.
      expect(d.weights).toEqual({ log: { [DAY]: 81.5 } });
      // The remaining answers are the defaults: 800 + 1093.75 − 150 + 5 = 1748.75, times 1.375 =
      // 2404.53, rounded to 2,400. It replaces the stored goal of 1900.
      expect(d.profile).toMatchObject({ weight: 80, goal: 2400, onboarded: true });
    });

    test('"Skip for now" writes every default', async ({ page }) => {
      await start(page);
      await layer(page).getByRole('button', { name: 'Skip for now' }).click();
      await expect(layer(page)).toBeHidden();
      // Compares all records, not just the profile: skipping must not log the default 75 kg as if
      // it had been measured.
      expect(await stored(page)).toEqual({ profile: { ...PROFILE } });
    });

    // Goes to the result twice, so that it shows both that a changed answer gives a new goal and
    // that the earlier result leaves no trace.
    test('recalculating to the end: Settings shows the new goal, the other goals stay', async ({ page }) => {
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
      await l.getByRole('button', { name: 'Back' }).click();
      // One kilogram more adds 10 × 1.2 = 12 to the maintenance, from 1995 to 2007. The goal
      // rounds to 2,010, so the step is visible despite the rounding to tens.
      await l.getByLabel('Weight (kg)').fill('71');
      await l.getByRole('button', { name: 'Calculate my goal' }).click();
      await expect(l.locator('.ob-res-num')).toHaveText('2,010'); // tdee 2007
      await l.getByRole('button', { name: 'Start with OV Renna' }).click();
      await expect(l).toBeHidden();
      await expect(page.locator('#toast')).toHaveText('Saved');
      // The Settings screen was drawn before the recalculation, so its calorie field has to be
      // brought up to date when the new goal is saved.
      await expect(page.locator('#scr-settings').getByLabel('Calories')).toHaveValue('2010');
      const d = await stored(page);
      expect(d.profile).toEqual({ ...PROFILE, water: 11, rest: 90, goal: 2010, age: 21, height: 170, weight: 71, act: 1.2 });
      // The log has 71 alone. The 70 of the first calculation was never confirmed and must not
      // appear.
      expect(d.weights).toEqual({ log: { [DAY]: 71 } });
    });

    test('recalculating: "Back" on the result keeps the answers, "Back" on the questions closes', async ({ page }) => {
      await fixDate(page, DAY);
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', 'zentu-docs-v2': { profile: { ...PROFILE, age: 44 } } });
      await page.goto('./');
      // Started from Settings, the layer opens at the questions and leaves out the first step.
      // That is why "Back" there closes it instead of going to the welcome text.
      await page.getByRole('button', { name: 'Recalculate my goal' }).click();
      const l = layer(page);
      await expect(l.getByLabel('Age')).toHaveValue('44');
      await l.getByRole('button', { name: 'Female' }).click();
      await l.getByLabel('Height (cm)').fill('166');
      await l.getByRole('button', { name: 'Calculate my goal' }).click();
      await l.getByRole('button', { name: 'Back' }).click();
      await expect(l.getByLabel('Height (cm)')).toHaveValue('166');
      await expect(l.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
      await l.getByRole('button', { name: 'Back' }).click();
      await expect(l).toBeHidden();
      expect((await stored(page)).profile).toEqual({ ...PROFILE, age: 44 });
      // a new recalculation starts from the profile again
      await page.getByRole('button', { name: 'Recalculate my goal' }).click();
      // The 166 and "Female" of the closed attempt are gone. Had they been kept, someone could
      // later save answers they believed they had dropped.
      await expect(l.getByLabel('Height (cm)')).toHaveValue('175');
      await expect(l.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute('aria-pressed', 'true');
    });
  });

  // ---------------------------------------------------------------------------------------------
  // Settings

  test.describe('Settings', () => {
    // Unlike the open() of the other Settings tests, this one also loads the page and waits for
    // the screen. Any profile passed in replaces the default one as a whole, so the callers spread
    // PROFILE to change a single field.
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
      // A custom property gives back its text as written, while toHaveCSS compares with the
      // computed rgb form. Setting the colour on a temporary element lets the browser do the
      // conversion; the element is removed again so it can't affect the checks below.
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
      await expect(scr(page).locator('.set-about')).not.toContainText('Made by');
      await expect(scr(page).getByText('Your data stays on your device. Nothing is sent anywhere.')).toBeVisible();
      await expect(scr(page).getByText('This app does not give medical advice.', { exact: false })).toBeVisible();
      await expect(scr(page).locator('[data-action="lang"]')).toHaveText(['العربية', 'English']);
      await expect(scr(page).locator('[data-action="lang"][data-v="en"]')).toHaveAttribute('aria-pressed', 'true');
    });

    // In order: field, typed text, text shown after leaving the field, stored number, with null
    // for a refusal. The rows stand on both sides of each bound (799 and 800, 6000 and 6001). 2005
    // is accepted although the arrow keys move by 10, so the step does not limit what may be
    // typed. An empty field is refused as well and does not mean a default.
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
        await field.press('Tab');
        await expect(field).toHaveValue(shown);
        const p = (await stored(page)).profile;
        const key = label === 'Calories' ? 'goal' : 'water';
        // After a refusal the earlier value must still be there. toBe also checks the type: a
        // stored "2005" as text would fail.
        expect(p?.[key]).toBe(saved ?? PROFILE[key]);
        if (saved === null) {
          await expect(page.locator('#toast')).toBeHidden();
          // Reads the note through the field's accessible description, so it fails if the text is
          // on the screen but not tied to the field for a screen reader.
          await expect(field).toHaveAccessibleDescription(
            `Not saved: enter a number from ${label === 'Calories' ? '800 to 6000' : '1 to 20'}.`,
          );
          // Tab was pressed, yet the focus has to be on the refused field, so the user can correct
          // the value right away.
          await expect(field).toBeFocused();
        } else await expect(page.locator('#toast')).toHaveText('Saved');
      });
    }

    test('the goal fields: bounds, steps and the keyboard', async ({ page }) => {
      await openSettings(page);
      const cal = scr(page).getByLabel('Calories');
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
      // From the default 2000 to 2010, which shows that data-step is used and is not just an
      // attribute.
      await page.keyboard.press('ArrowUp');
      await expect(cal).toHaveValue('2010');
      // Enter commits the stepped value here. The poll after it waits for the write to reach the
      // device copy.
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await stored(page)).profile?.goal).toBe(2010);
    });

    test('rest choices; 1:30 saves 90 seconds', async ({ page }) => {
      await openSettings(page);
      const rest = scr(page).getByLabel('Rest timer');
      await expect(rest.locator('option')).toHaveText(['1:00', '1:30', '2:00', '2:30', '3:00', '4:00']);
      // The list holds seconds as values, so the default of 120 is the option labelled 2:00.
      await expect(rest).toHaveValue('120');
      await rest.selectOption({ label: '1:30' });
      await expect(page.locator('#toast')).toHaveText('Saved');
      expect((await stored(page)).profile?.rest).toBe(90);
    });

    test('a stored rest that is no choice shows 1:00, saves nothing by itself, and picking 1:00 saves 60', async ({ page }) => {
      await openSettings(page, { ...PROFILE, rest: 100 });
      const rest = scr(page).getByLabel('Rest timer');
      // 100 seconds match no option, so the list shows its first one. What is shown and what is
      // stored differ from here until the user picks something.
      await expect(rest.locator('option:checked')).toHaveText('1:00');
      await rest.focus();
      // Passing through the list with the keyboard is no choice: the stored 100 must stay,
      // although leaving the field is what saves the number fields.
      await page.keyboard.press('Tab');
      expect((await stored(page)).profile?.rest).toBe(100);
      await rest.focus();
      // The hard case: 1:00 is already shown, so picking it changes nothing on the screen. It must
      // still replace the stored 100 with 60.
      await page.keyboard.press('Home'); // the first choice, picked with the keyboard
      await expect.poll(async () => (await stored(page)).profile?.rest).toBe(60);
      await expect(page.locator('#toast')).toHaveText('Saved');
    });

    test('the coach: the weekly aim and the check-in day show their defaults; a pick is saved and followed', async ({ page }) => {
      // aim −500 stands for losing 0.5 kg a week; the first log (1 February 2026) was a Sunday
      await openCase(page, { screen: 'settings', docs: { ...sixWeeks('2026-03-15'), profile: { ...PROFILE, goal: 2200, aim: -500 } } });
      const rate = scr(page).getByLabel('Weekly aim');
      const day = scr(page).getByLabel('Check-in day');
      await expect(rate.locator('option')).toHaveText([
        'Lose 1 kg a week',
        'Lose 0.75 kg a week',
        'Lose 0.5 kg a week',
        'Lose 0.25 kg a week',
        'Keep my weight',
        'Gain 0.25 kg a week',
        'Gain 0.5 kg a week',
      ]);
      await expect(rate.locator('option:checked')).toHaveText('Lose 0.5 kg a week');
      await expect(day.locator('option')).toHaveText(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
      await expect(day.locator('option:checked')).toHaveText('Sunday');
      // The default is worked out from the aim while drawing. Showing it must not store a weekly
      // aim the user never picked.
      expect((await stored(page)).profile).not.toHaveProperty('rate');

      await rate.selectOption({ label: 'Keep my weight' });
      await expect(page.locator('#toast')).toHaveText('Saved');
      // Keeping the weight is stored as 0. Code that reads it must tell 0 from a missing value, or
      // it would fall back to the −500 of the aim and suggest a loss; the card on the home screen
      // is checked for this below.
      expect((await stored(page)).profile?.rate).toBe(0);
      await day.selectOption({ label: 'Saturday' });
      // Days count from Sunday as 0, so Saturday is 6.
      await expect.poll(async () => (await stored(page)).profile?.checkDay).toBe(6);

      // keeping the weight at an expenditure of 2,561 kcal: 2,560 wanted, held to 250 above 2,200
      await page.locator('#tabs [data-v="home"]').click();
      const card = page.locator('#scr-home .today-ci');
      await expect(card.locator('.ci-goal')).toHaveText('2,450 kcal');
      // The reasons are found by their place in the list, counted from 0. A line added above these
      // two would shift them and break the test.
      await expect(card.locator('.ci-why li').nth(2)).toHaveText('To keep your weight: 2,560 kcal a day.');
      await expect(card.locator('.ci-why li').nth(3)).toHaveText('A goal moves by 250 kcal a week at most.');
    });

    test('macro targets set as a share follow a new calorie goal; set in grams they stay', async ({ page }) => {
      await openSettings(page);
      await scr(page).getByLabel('Protein (% of the kcal goal)').fill('30');
      await scr(page).getByLabel('Protein (% of the kcal goal)').press('Enter');
      // 30% of 2000 kcal is 600 kcal, and at 4 kcal per gram of protein that is 150 g. Typing the
      // share fills in the grams.
      await expect(scr(page).getByLabel('Protein (g per day)')).toHaveValue('150');
      // Fat is entered from the other side, in grams, and this decides which of its two numbers
      // stays when the calorie goal changes.
      await scr(page).getByLabel('Fat (g per day)').fill('70');
      await scr(page).getByLabel('Fat (g per day)').press('Enter');
      const cal = scr(page).getByLabel('Calories');
      await cal.fill('2500');
      await cal.press('Enter');
      // The share is kept and the grams follow: 30% of 2500 is 750 kcal, 187.5 g, rounded to 188.
      await expect(scr(page).getByLabel('Protein (g per day)')).toHaveValue('188');
      await expect(scr(page).getByLabel('Protein (% of the kcal goal)')).toHaveValue('30');
      await expect(scr(page).getByLabel('Fat (g per day)')).toHaveValue('70');
      // Here the grams are kept and the share follows: 70 g at 9 kcal are 630 kcal, 25.2% of 2500,
      // shown as 25.
      await expect(scr(page).getByLabel('Fat (% of the kcal goal)')).toHaveValue('25');
      // The pctP mark records that protein was set as a share. Without it the app could not tell,
      // at the next change of the goal, whether the stored 188 is to be kept or worked out again.
      expect((await stored(page)).profile).toMatchObject({ goal: 2500, goalP: 188, pctP: true, goalF: 70 });
    });

    test('Delete all data asks first; Cancel leaves everything', async ({ page }) => {
      await openSettings(page);
      await scr(page).getByRole('button', { name: 'Delete all data' }).click();
      await expect(page.locator('#sheetTitle')).toHaveText('Delete all your data?');
      await page.locator('#sheetBody').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      await expect(scr(page).locator('[data-action="reset"]')).toHaveText('Delete all data');
      expect((await stored(page)).profile).toEqual(PROFILE);
    });

    test('inside the embedding host: no account, no export or import, no privacy note; the lit status dot', async ({ page }) => {
      // Runs in the page before the app's own scripts, so the host object is already there when
      // the app looks for it at its start.
      await page.addInitScript(() => {
        const docs = [
          {
            id: 'profile',
            data: { goal: 2000, water: 8, rest: 120, sex: 'm', age: 30, height: 175, weight: 75, act: 1.375, aim: 0, onboarded: true },
          },
        ];
        const col = {
          // Delivers the records once, after the call has returned, as a real subscription would.
          // The function returned is the unsubscribe and has nothing to stop here.
          onSnapshot(next: (d: unknown[]) => void) {
            setTimeout(() => next(docs), 0);
            return () => undefined;
          },
          // Writes are accepted but change nothing and cause no new delivery, so the screen keeps
          // showing the one profile above.
          set: () => Promise.resolve(),
          delete: () => Promise.resolve(),
        };
        (window as unknown as { zentuHost: unknown }).zentuHost = {
          // The same collection is given for each name asked for. A service other than the
          // database and the user is answered with null, which the app has to cope with.
          getService: (name: string) =>
            Promise.resolve(name === 'db' ? { collection: () => col } : name === 'user' ? { id: () => 'host-user' } : null),
        };
      });
      // No records are preset on the device: the profile, with its mark as onboarded, comes from
      // the host alone.
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings' });
      await page.goto('./');
      await expect(scr(page).locator('h2')).toHaveText(['Appearance', 'Language', 'Daily goals', 'Your data', 'About']);
      await expect(scr(page).locator('[data-action="export"], [data-action="import"]')).toHaveCount(0);
      await expect(scr(page).getByRole('button', { name: 'Delete all data' })).toBeVisible();
      await expect(scr(page).locator('.set-status')).toBeVisible();
      await expect(scr(page).getByText('Your data stays on your device', { exact: false })).toHaveCount(0);
      // Neither wording of the privacy note may appear, so both beginnings are checked; the
      // medical note below stays in all builds tested here.
      await expect(scr(page).getByText('When you sign in', { exact: false })).toHaveCount(0);
      await expect(scr(page).getByText('This app does not give medical advice.', { exact: false })).toBeVisible();
      // Trimmed because the text of a custom property can keep the spaces around it in the style
      // sheet.
      const accent = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--a1').trim());
      await expect(scr(page).locator('.set-dot')).toHaveClass(/\bon\b/);
      // Turned into the rgb form that toHaveCSS compares with, as for the muted dot in the first
      // test of this group.
      const rgb = await computedColour(page, accent);
      await expect(scr(page).locator('.set-dot')).toHaveCSS('background-color', rgb);
    });
  });

  // A build with a sign-in configuration (no network: every request to another host is aborted).
  test.describe('with sign-in available', () => {
    // In a run with full parallelism the tests of this group could go to several workers, and each
    // worker would run beforeAll and its build again.
    test.describe.configure({ mode: 'default' }); // one build, one worker
    // Content types by file ending. The one for '.js' matters most, since browsers refuse a module
    // script that does not come with a JavaScript type.
    const TYPES: Record<string, string> = {
      '.html': 'text/html; charset=utf-8',
      '.js': 'text/javascript',
      '.css': 'text/css',
      '.woff2': 'font/woff2',
    };
    // Filled in at the end of beforeAll, once the build is done and the server listens; the tests
    // below load their pages from this address.
    let app: { url: string; server: Server };
    test.beforeAll(async () => {
      // A full build takes longer than a test normally may. Called inside the hook, this extends
      // the time of the hook and not that of the tests.
      test.setTimeout(120_000);
      // A new directory for each run, so this build can't overwrite the ordinary one that the
      // other tests load. As it lies outside the project, Vite empties it only when told to by the
      // flag below.
      const dir = mkdtempSync(join(tmpdir(), 'ovr-fgr-'));
      const cfg = { apiKey: 'test-key', authDomain: 'demo-fgr.firebaseapp.com', projectId: 'demo-fgr', appId: '1:1:web:1' };
      // The configuration goes in through the environment of the build, so it is fixed in the
      // built files and can't be switched on later from a test. The call blocks until the build
      // ends and throws if it fails, which stops the group before any page is loaded. The existing
      // environment is passed on so that npx is still found.
      execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
        env: { ...process.env, ZENTU_FIREBASE: JSON.stringify(cfg) },
        stdio: 'pipe',
      });
      const server = createServer((req, res) => {
        // Takes the path without its query, decodes it and places it under the build directory.
        // The base address is there because URL can't parse a bare path; its host is not used.
        let file = normalize(join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
        if (!file.startsWith(dir)) return void res.writeHead(403).end();
        // The root address names the directory itself, so it is answered with the index.html in
        // it.
        if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
        // A missing file is a plain 404 and does not fall back to the start page, so a wrong path
        // in the build shows up as a failed load.
        if (!existsSync(file)) return void res.writeHead(404).end();
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(readFileSync(file));
      });
      // Port 0 lets the system pick a free one, so parallel runs don't collide. The port is known
      // only once the server listens, which is why the address is read after this wait.
      await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
      app = { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
    });
    test.afterAll(async () => {
      await new Promise((ok) => app?.server.close(ok));
    });

    test('welcome: the sign-in offer between "Get started" and "Skip for now"', async ({ page }) => {
      await presetStore(page, { 'zentu-lang': 'en' });
      // An absolute address, unlike the './' of the other tests, so the page comes from the build
      // made here and not from the configured base address.
      await page.goto(app.url);
      const l = layer(page);
      // Takes all direct children and not just buttons, so the line of text that introduces the
      // sign-in is checked for its place as well.
      await expect(l.locator('.ob-actions > *')).toHaveText([
        'Get started',
        'or sign in to bring back your data',
        'Continue with Google',
        'Continue with phone number',
        'Skip for now',
      ]);
      await expect(l.locator('[data-action="auth-open"]')).toHaveAttribute('data-v', 'phone');
    });

    test('Settings: the account section first, the longer privacy note', async ({ page }) => {
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', 'zentu-docs-v2': { profile: PROFILE } });
      await page.goto(app.url);
      const scr = page.locator('#scr-settings');
      // The same five sections as without sign-in, with "Account" added in front of them.
      await expect(scr.locator('h2')).toHaveText(['Account', 'Appearance', 'Language', 'Daily goals', 'Your data', 'About']);
      await expect(scr.getByText('Sign in to keep your data safe and use it on more than one phone.')).toBeVisible();
      await expect(scr.locator('.set-card').first().locator('button')).toHaveText(['Continue with Google', 'Continue with phone number']);
      // In this build records can leave the device, so the short note would be untrue. The long
      // one must replace it, not stand next to it, which the last check makes sure of.
      await expect(
        scr.getByText(
          'When you sign in, your data is stored in your account (Google Firebase) so you can open it on other phones. Without an account it stays on this device only.',
        ),
      ).toBeVisible();
      await expect(scr.getByText('Your data stays on your device. Nothing is sent anywhere.')).toHaveCount(0);
    });
  });
});
