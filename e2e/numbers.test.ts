// Numbers as people type them, in every number field and in both languages: a decimal comma,
// Arabic-Indic digits with the Arabic decimal separator, a grouped "1,000" (never guessed) and
// values out of bounds. Each case checks what is stored and what the field says.
import type { Locator, Page } from '@playwright/test';
import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';

/**
 * The pinned day is also part of the storage keys checked below, such as day-2026-03-15, so the
 * page's date and the expected keys move together. The fixtures for the day before are written out
 * as 2026-03-14 and have to be moved by hand if this changes.
 */
const DAY = '2026-03-15';
type Lang = 'en' | 'ar';
type Doc = Record<string, any>;

/**
 * Reads storage once, with no retry, and returns a fresh copy, so call it again after each action
 * and only once the screen shows that the action is finished. A store that was never written reads
 * as an empty object.
 */
const stored = (page: Page): Promise<Doc> => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}'));

// What the app says next to a refused field, in each language.
const SAY: Record<string, Record<Lang, string>> = {
  thousands: { en: 'Enter it without a thousands separator: 1000, not 1,000.', ar: 'اكتب الرقم من غير فاصل الآلاف: 1000 مش 1,000.' },
  whole: { en: 'Enter a whole number, 0 or more.', ar: 'اكتب رقم صحيح من 0 أو أكتر.' },
  kcalMax: { en: 'At most 10000 kcal per serving.', ar: 'بحد أقصى 10000 سعرة للحصة.' },
  gramsMax: { en: 'At most 1000 g per serving.', ar: 'بحد أقصى 1000 جم للحصة.' },
  qtyMax: { en: 'At most 20 servings.', ar: 'بحد أقصى 20 حصة.' },
  quarter: { en: 'Use steps of 0.25, from 0.25 up.', ar: 'استخدم مضاعفات 0.25، من 0.25 وطالع.' },
  weight: { en: 'Enter a weight from 20 to 400 kg.', ar: 'اكتب وزن من 20 لـ 400 كجم.' },
  goal: { en: 'Not saved: enter a number from 800 to 6000.', ar: 'ما اتحفظش: اكتب رقم من 800 لـ 6000.' },
  water: { en: 'Not saved: enter a number from 1 to 20.', ar: 'ما اتحفظش: اكتب رقم من 1 لـ 20.' },
  age: { en: 'Enter a whole number from 14 to 100.', ar: 'اكتب رقم صحيح من 14 لـ 100.' },
  bodyWeight: { en: 'Enter a number from 30 to 300, with at most one decimal.', ar: 'اكتب رقم من 30 لـ 300، وبرقم عشري واحد على الأكتر.' },
  setW: { en: 'Not saved: weight is 0 to 1000 kg, in steps of 0.25.', ar: 'ما اتسجلش: الوزن من 0 لـ 1000 كجم، بزيادة 0.25.' },
  setR: { en: 'Not saved: reps are a whole number from 0 to 1000.', ar: 'ما اتسجلش: العدات رقم صحيح من 0 لـ 1000.' },
};
/**
 * SAY accepts any string as a key as far as the compiler knows, so a mistyped note name is stopped
 * here instead of handing undefined to a matcher.
 */
const say = (note: string, lang: Lang): string => {
  const texts = SAY[note];
  if (!texts) throw new Error(`no message ${note}`);
  return texts[lang];
};

/** Types the text key by key, as a phone keyboard would, over what the field held. */
async function typeIn(field: Locator, text: string): Promise<void> {
  // Emptying first and then sending the characters one at a time makes the app see each half-typed
  // state, such as "1," on the way to "1,5". An empty text types nothing and leaves the field
  // blank, which the weight sheet uses as a case of its own.
  await field.fill('');
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text); // nothing typed was dropped on the way in
}

/** The field is marked, focused and described by the notice with this text. */
async function saysNext(field: Locator, text: string): Promise<void> {
  // These two checks wait until the notice has been drawn, which is why the id is read only after
  // them. The description has to equal the whole text, so a second hint joined to it would fail.
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(text);
  // The id goes straight into a selector, so the field must point at exactly one element; a list
  // of ids separated by spaces would select something else.
  const id = await field.getAttribute('aria-describedby');
  await expect(field.page().locator('#' + id)).toBeVisible();
  await expect(field).toBeFocused();
}

/**
 * Date and store are prepared before the page is loaded, so the app starts with both in place.
 * Passing docs replaces the default completely: a caller that still needs a profile must include
 * it, and the welcome test passes an empty object to start without one.
 */
async function open(page: Page, lang: Lang, screen: string, docs: Doc = { profile: PROFILE }): Promise<void> {
  await fixDate(page, DAY);
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': screen, 'zentu-docs-v2': docs });
  await page.goto('./');
}

// Each test is registered once per language. The language has to stay in the titles, because
// Playwright refuses two tests with the same full title in one file.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`${lang}: the custom-food form`, () => {
    // The searched text becomes the food's name, which is why the entries below are called Soup
    // though no test fills in the name. Waiting for the name field to take the focus keeps a late
    // focus change from interrupting the typing that follows.
    async function openForm(page: Page): Promise<void> {
      await page.locator('#fab').click();
      await page.locator('#foodQ').fill('Soup');
      await page.locator('[data-action="custom-food"]').click();
      await expect(page.locator('#cfName')).toBeFocused();
    }
    // Falls back to an empty list when the day has no document yet, so "nothing was added" holds
    // whether or not the app has created one.
    const entries = async (page: Page) => (await stored(page))[`day-${DAY}`]?.entries ?? [];

    // A browser's own number input reports an empty value for text it cannot parse, so "1,5" or
    // Arabic digits could be neither read nor quoted back. A text input keeps what was typed, and
    // inputmode still brings up a number keyboard.
    test('every number field is a text field with a number keyboard', async ({ page }) => {
      await open(page, lang, 'food');
      await openForm(page);
      for (const [id, mode] of [
        ['cfKcal', 'numeric'],
        ['cfP', 'decimal'],
        ['cfC', 'decimal'],
        ['cfF', 'decimal'],
        ['cfQty', 'decimal'],
      ] as const) {
        await expect(page.locator('#' + id)).toHaveAttribute('type', 'text');
        await expect(page.locator('#' + id)).toHaveAttribute('inputmode', mode);
      }
    });

    // An entry stores totals, not values per serving. In the first case 120 × 1.5 = 180 kcal, and
    // 62.5 × 1.5 = 93.75 is kept to one decimal as 93.8; in the second, 62.5 × 0.5 = 31.25 becomes
    // 31.3. Once one of p, c and f is given, the blank ones are stored as 0. The last case puts
    // fields exactly on their upper bounds, which are allowed.
    const ADDED: Array<[string, Record<string, string>, Doc]> = [
      ['a decimal comma and Arabic digits', { cfKcal: '١٢٠', cfP: '62,5', cfQty: '1,5' }, { kcal: 180, qty: 1.5, p: 93.8, c: 0, f: 0 }],
      ['the Arabic decimal separator', { cfKcal: '200', cfF: '٦٢٫٥', cfQty: '٠٫٥' }, { kcal: 100, qty: 0.5, p: 0, c: 0, f: 31.3 }],
      ['the largest values', { cfKcal: '10000', cfC: '1000', cfQty: '20' }, { kcal: 200000, qty: 20, p: 0, c: 20000, f: 0 }],
    ];
    for (const [name, fields, want] of ADDED) {
      test(`added: ${name}`, async ({ page }) => {
        await open(page, lang, 'food');
        await openForm(page);
        for (const [id, text] of Object.entries(fields)) await typeIn(page.locator('#' + id), text);
        await page.locator('#cfAdd').click();
        // The sheet closing is the sign that the add went through. Reading storage earlier could
        // find the day still empty, since the read does not retry.
        await expect(page.locator('#sheetWrap')).toBeHidden();
        expect(await entries(page)).toEqual([{ id: expect.any(String), name: 'Soup', serving: 'serving', meal: 'Lunch', ...want }]);
      });
    }

    // [what, field, typed, notice]: each typed alone into a form that is otherwise allowed
    const REFUSED: Array<[string, string, string, string]> = [
      ['12,5 kcal is no whole number (not 125)', 'cfKcal', '12,5', 'whole'],
      ['1e20 kcal', 'cfKcal', '1e20', 'whole'],
      ['1,000 kcal', 'cfKcal', '1,000', 'thousands'],
      ['10001 kcal', 'cfKcal', '10001', 'kcalMax'],
      ['1000,5 g protein', 'cfP', '1000,5', 'gramsMax'],
      ['1.000 g carbs', 'cfC', '1.000', 'thousands'],
      ['٢٠٫٢٥ servings', 'cfQty', '٢٠٫٢٥', 'qtyMax'],
      ['0,3 servings', 'cfQty', '0,3', 'quarter'],
    ];
    test('refused values are said next to their field, with the focus on it, and nothing is added', async ({ page }) => {
      await open(page, lang, 'food');
      await openForm(page);
      // The cases sit next to the rules they test: 12,5 is read as 12.5 and so is not whole,
      // 1000,5 is just over 1000, and ٢٠٫٢٥ is a valid quarter step but above 20. Both 1,000 and
      // 1.000 get the separator notice, because either could mean one or one thousand.
      for (const [what, id, text, note] of REFUSED) {
        // All cases share one open form, so the fields go back to allowed values first. A refused
        // value left over from the case before would bring its own notice and break the count of
        // one below.
        await typeIn(page.locator('#cfKcal'), '100');
        for (const other of ['cfP', 'cfC', 'cfF']) await page.locator('#' + other).fill('');
        await page.locator('#cfQty').fill('1');
        const field = page.locator('#' + id);
        await typeIn(field, text);
        // a value that is no number keeps "Add to log" disabled: Enter still checks the form
        if (await page.locator('#cfAdd').isEnabled()) await page.locator('#cfAdd').click();
        else await field.press('Enter');
        await test.step(what, async () => {
          await saysNext(field, say(note, lang));
          await expect(field).toHaveValue(text);
          // Exactly one notice means that the one from the previous case is gone and that no other
          // field is blamed.
          await expect(page.locator('.field-note')).toHaveCount(1);
        });
      }
      await expect(page.locator('#customForm')).toBeVisible();
      // One read at the end covers all the cases, because an entry added by any of them would
      // still be in the list.
      expect(await entries(page)).toEqual([]);
    });

    // [what, field, typed, notice, how the field is left]: values that keep "Add to log" disabled
    const DISABLING: Array<[string, string, string, string, 'Tab' | 'tap']> = [
      ['-5 kcal', 'cfKcal', '-5', 'whole', 'Tab'],
      ['-5 kcal', 'cfKcal', '-5', 'whole', 'tap'],
      ['1e3 kcal', 'cfKcal', '1e3', 'whole', 'tap'],
      ['1,000 kcal', 'cfKcal', '1,000', 'thousands', 'tap'],
      ['0 servings', 'cfQty', '0', 'quarter', 'Tab'],
      ['٠ servings', 'cfQty', '٠', 'quarter', 'tap'],
    ];
    for (const [what, id, typed, note, how] of DISABLING) {
      test(`${what} disables "Add to log" and says why next to the field once it is left (${how})`, async ({ page }) => {
        await open(page, lang, 'food');
        await openForm(page);
        // With an allowed kcal in place first, a disabled button in the servings cases can only be
        // due to the servings field.
        await typeIn(page.locator('#cfKcal'), '100');
        const field = page.locator('#' + id);
        await typeIn(field, typed);
        const add = page.locator('#cfAdd');
        await expect(add).toBeDisabled();
        // a tap on the disabled button takes the focus from the field, as on a phone
        if (how === 'Tab') await field.press('Tab');
        else await add.click({ force: true });
        // The helper saysNext does not fit here, as it demands focus on the field. While the
        // button is disabled, leaving the field shows the notice without pulling the focus back,
        // so the same checks are written out without that one.
        await expect(field).not.toBeFocused();
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        await expect(field).toHaveAccessibleDescription(say(note, lang));
        await expect(page.locator('#' + (await field.getAttribute('aria-describedby')))).toBeVisible();
        await expect(field).toHaveValue(typed);
        await expect(add).toBeDisabled();
        expect(await entries(page)).toEqual([]);
        // typing again takes the notice away
        await typeIn(field, '1');
        // The single character 1 is allowed both as kcal and as servings, so it clears the notice
        // and enables the button for every row of the table.
        await expect(field).not.toHaveAttribute('aria-invalid', 'true');
        await expect(page.locator('.field-note')).toHaveCount(0);
        await expect(add).toBeEnabled();
      });
    }

    test('quick add: -5 kcal disables "Add to log" and says why once the field is left', async ({ page }) => {
      await open(page, lang, 'food');
      await page.locator('#fab').click();
      await page.locator('[data-action="quick-add"]').click();
      const kcal = page.locator('#qaKcal');
      await typeIn(kcal, '-5');
      await expect(page.locator('#qaAdd')).toBeDisabled();
      // A normal click would wait for the button to become enabled and time out; force sends the
      // tap anyway, which moves the focus out of the field.
      await page.locator('#qaAdd').click({ force: true });
      await expect(kcal).toHaveAttribute('aria-invalid', 'true');
      await expect(kcal).toHaveAccessibleDescription(say('whole', lang));
      expect(await entries(page)).toEqual([]);
    });

    test('a grouped number is said as soon as the field is left, and typing again clears it', async ({ page }) => {
      await open(page, lang, 'food');
      await openForm(page);
      const kcal = page.locator('#cfKcal');
      await typeIn(kcal, '1,000');
      await expect(page.locator('#cfAdd')).toBeDisabled();
      await kcal.press('Tab');
      await expect(kcal).toHaveAccessibleDescription(say('thousands', lang));
      await expect(page.locator('#cfP')).toBeFocused(); // leaving is not undone
      await typeIn(kcal, '1000');
      await expect(page.locator('.field-note')).toHaveCount(0);
      await expect(kcal).not.toHaveAttribute('aria-invalid', 'true');
      await page.locator('#cfAdd').click();
      // With p, c and f all left blank, the entry carries none of them, unlike the added cases
      // above, where one filled value turns the others into 0.
      expect(await entries(page)).toEqual([
        { id: expect.any(String), name: 'Soup', serving: 'serving', meal: 'Lunch', kcal: 1000, qty: 1 },
      ]);
    });
  });

  test(`${lang}: the weight sheet reads 62,5 and ٦٢٫٥, and says why it refuses 716 and 1,000`, async ({ page }) => {
    await open(page, lang, 'progress');
    await page.locator('#scr-progress [data-action="weight-sheet"]').click();
    const field = page.locator('#wInput');
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    const save = page.locator('#sheetBody [data-action="w-save"]');
    // 19,9 lies just under the lower bound, an empty field is refused and not ignored, and "80 5"
    // must not be joined into 805 or cut to 80. 1,000 would be over 400 as well, yet it gets the
    // separator notice: the grouping is judged before the range.
    for (const [typed, note] of [
      ['716', 'weight'],
      ['19,9', 'weight'],
      ['', 'weight'],
      ['1,000', 'thousands'],
      ['80 5', 'weight'],
    ] as const) {
      await typeIn(field, typed);
      await save.click();
      await saysNext(field, say(note, lang));
      await expect(field).toHaveValue(typed); // kept as typed
      await expect(page.locator('#sheetWrap')).toBeVisible();
    }
    // the stepper neither guesses a number it cannot read nor steps over the notice
    await typeIn(field, '1.000');
    await page.locator('#sheetBody [data-action="w-step"][data-v="0.1"]').click();
    await expect(field).toHaveValue('1.000');
    await saysNext(field, say('thousands', lang));
    // Still undefined after five refused saves and one press of the stepper, so none of them
    // created the weights document.
    expect((await stored(page)).weights).toBeUndefined();

    await typeIn(field, '62,5');
    await expect(page.locator('#wNote')).toHaveCount(0); // typing clears the notice
    await save.click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    let d = await stored(page);
    // One save writes two places, the log under the day and the weight in the profile, and they
    // have to agree.
    expect([d.weights.log[DAY], d.profile.weight]).toEqual([62.5, 62.5]);

    await page.locator('#scr-progress [data-action="weight-sheet"]').click();
    await typeIn(field, '٦٢٫٥');
    // The stepper reads the Arabic digits as 62.5, takes off 0.1 and writes the result back as
    // 62.4 in Western digits, in both languages. Saving again on the same day replaces the 62.5
    // logged above.
    await page.locator('#sheetBody [data-action="w-step"][data-v="-0.1"]').click();
    await expect(field).toHaveValue('62.4');
    await field.press('Enter');
    await expect(page.locator('#sheetWrap')).toBeHidden();
    d = await stored(page);
    expect([d.weights.log[DAY], d.profile.weight]).toEqual([62.4, 62.4]);
  });

  test(`${lang}: the daily goals save what is typed and say why they refuse, keeping the typed value`, async ({ page }) => {
    await open(page, lang, 'settings');
    // [field, typed, then shown, then stored goal and water, notice]
    const STEPS: Array<[string, string, string, [number, number], string | null]> = [
      ['#setGoal', '2004,6', '2005', [2005, 8], null],
      ['#setGoal', '50', '50', [2005, 8], 'goal'],
      ['#setGoal', '٢٥٠٠', '2500', [2500, 8], null],
      ['#setGoal', '2,500', '2,500', [2500, 8], 'thousands'],
      ['#setGoal', '6001', '6001', [2500, 8], 'goal'],
      ['#setWater', '7,5', '8', [2500, 8], null],
      ['#setWater', '٦', '6', [2500, 6], null],
      ['#setWater', '62,5', '62,5', [2500, 6], 'water'],
      ['#setWater', '1,000', '1,000', [2500, 6], 'thousands'],
      ['#setWater', '٢٠', '20', [2500, 20], null],
    ];
    // The rows run in order on one page, and each stored pair builds on the rows before, so they
    // cannot be reordered freely. Accepted values are rounded to whole numbers, 2004,6 to 2005 and
    // 7,5 to 8. A refused value stays in the field while storage keeps the last accepted one:
    // after 50, the goal is still 2005.
    for (const [id, typed, shown, [goal, water], note] of STEPS) {
      const field = page.locator(id);
      await expect(field).toHaveAttribute('type', 'text');
      await typeIn(field, typed);
      await field.press('Tab');
      await expect(field).toHaveValue(shown);
      const p = (await stored(page)).profile;
      expect([p.goal, p.water], `after ${typed}`).toEqual([goal, water]);
      // Tab has just left the field, yet saysNext requires focus on it: a refused goal takes the
      // focus back, unlike the custom-food form, where leaving is not undone.
      if (note) await saysNext(field, say(note, lang));
      else await expect(field).not.toHaveAttribute('aria-invalid', 'true');
    }
    // the refused 6001 is still shown and said; the arrow keys step it back within bounds, by 10
    await expect(page.locator('#scr-settings .field-note')).toHaveText([say('goal', lang)]);
    await page.locator('#setGoal').focus();
    // From 6001 the first press lands on 6000, not on 5991; only the second takes off a full 10.
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('#setGoal')).toHaveValue('6000');
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('#setGoal')).toHaveValue('5990');
    await expect(page.locator('#scr-settings .field-note')).toHaveCount(0);
    await page.keyboard.press('Tab');
    // Polled because the save that follows leaving the field may not be finished when the key
    // press returns; a single read could still find the older goal.
    await expect.poll(async () => (await stored(page)).profile.goal).toBe(5990);
  });

  test(`${lang}: the welcome answers read typed numbers and point out the refused one`, async ({ page }) => {
    // With no profile stored, the app opens on the welcome layer.
    await open(page, lang, 'home', {});
    const layer = page.locator('#onboard');
    await layer.locator('[data-action="ob-next"]').click();
    const age = layer.locator('#ob-age');
    const height = layer.locator('#ob-height');
    const weight = layer.locator('#ob-weight');
    for (const f of [age, height, weight]) await expect(f).toHaveAttribute('type', 'text');
    const submit = layer.locator('button[type="submit"]');
    // [field, typed, notice], in turn; each refused at its own field
    const STEPS: Array<[Locator, string, string]> = [
      [age, '12', 'age'],
      [age, '١٠١', 'age'],
      [height, '1,000', 'thousands'],
      [weight, '300,1', 'bodyWeight'],
      [weight, '62,55', 'bodyWeight'],
      [weight, '1.000', 'thousands'],
    ];
    for (const [field, typed, note] of STEPS) {
      await typeIn(field, typed);
      await submit.click();
      await saysNext(field, say(note, lang));
      await expect(layer.locator('#obForm')).toBeVisible();
      // The refused value is replaced by an allowed one, so the next submit stops at its own field
      // and not at this one. The height uses the Eastern (Persian) digit forms, which have other
      // code points than the Arabic-Indic ones in the age, so both sets are covered.
      await typeIn(field, field === age ? '٢٥' : field === height ? '۱۷۵' : '60');
    }
    await typeIn(weight, lang === 'en' ? '62,5' : '٦٢٫٥');
    await submit.click();
    await layer.locator('[data-action="ob-finish"]').click();
    await expect(layer).toBeHidden();
    const d = await stored(page);
    expect([d.profile.age, d.profile.height, d.profile.weight]).toEqual([25, 175, 62.5]);
    // The weight given in the welcome answers also becomes the first entry of the weight log,
    // under the same day.
    expect(d.weights.log[DAY]).toBe(62.5);
  });

  test(`${lang}: set weight and reps read 62,5 and Arabic digits and refuse 1,000`, async ({ page }) => {
    const ex = { id: 'a', name: 'Bench press', sets: 3, reps: '6-10', url: '', note: '' };
    await open(page, lang, 'work', { profile: PROFILE, workout: { days: [{ id: 'd0', name: 'Push', ex: [ex] }] } });
    const rows = page.locator('#scr-work .wk-ex').first().locator('.wk-set');
    // Sets are filed under the exercise's id, so the key read here must match the id given above.
    // Null means that nothing has been logged for it.
    const sets = async () => (await stored(page))[`wlog-${DAY}`]?.sets?.a ?? null;
    // [set, field, typed, shown after leaving, stored sets, notice]
    const STEPS: Array<[number, 'w' | 'r', string, string, unknown, string | null]> = [
      [0, 'w', '62,5', '62.5', [{ w: 62.5 }], null],
      [0, 'w', '1,000', '62.5', [{ w: 62.5 }], 'setW'],
      [0, 'r', '62,5', '', [{ w: 62.5 }], 'setR'],
      [0, 'r', '1,000', '', [{ w: 62.5 }], 'setR'],
      [0, 'r', '١٠', '10', [{ w: 62.5, r: 10 }], null],
      [1, 'w', '٦٢٫٥', '62.5', [{ w: 62.5, r: 10 }, { w: 62.5 }], null],
      [1, 'w', '۱۰۰۰٫۵', '62.5', [{ w: 62.5, r: 10 }, { w: 62.5 }], 'setW'],
      [
        1,
        'r',
        '۸',
        '8',
        [
          { w: 62.5, r: 10 },
          { w: 62.5, r: 8 },
        ],
        null,
      ],
    ];
    // The rows build on each other, as in the goals test, but a refused value is not kept here:
    // the field returns to what is stored, 62.5 or blank. Emptying the field before typing does
    // not cost the stored value either. ۱۰۰۰٫۵ is a valid quarter step and fails only for being
    // over 1000.
    for (const [i, k, typed, shown, want, note] of STEPS) {
      const row = rows.nth(i);
      const field = row.locator(`input[data-k="${k}"]`);
      await typeIn(field, typed);
      await field.press('Tab');
      await expect(field).toHaveValue(shown);
      expect(await sets(), `stored after ${typed}`).toEqual(want);
      // Set notices appear in a status element of the row and not as the field's description, and
      // 1,000 gets the general set message, so saysNext does not apply. When all is well the
      // element may remain, but it must be empty.
      if (note) await expect(row.getByRole('status')).toHaveText(say(note, lang));
      else await expect(row.locator('.wk-set-msg:not(:empty)')).toHaveCount(0);
    }
    // Both rows end with weight and reps stored, which is what marks a set as done.
    await expect(rows.nth(0)).toHaveClass(/done/);
    await expect(rows.nth(1)).toHaveClass(/done/);
  });
}

test.describe('numbers stored beyond every bound', () => {
  // A file, the cloud or an older version may hold numbers no field takes. Every screen draws
  // them at the display bound (never 309 digits or 1e+308), and the Workout day still logs sets.
  const HUGE: Doc = {
    profile: PROFILE,
    workout: {
      days: [{ id: 'd0', name: 'Push', ex: [{ id: 'a', name: 'Bench press', sets: 2, reps: '6-10', url: '', note: '', lib: 'bench' }] }],
    },
    'wlog-2026-03-14': { date: '2026-03-14', dayId: 'd0', sets: { a: [{ w: 1e308, r: 1e308 }] } },
    [`wlog-${DAY}`]: { date: DAY, dayId: 'd0', sets: { a: [{ w: 1e20, r: 3 }, { w: 5000 }] } },
    foods: { list: [{ id: 'k1', name: 'Giant', kcal: 1e308, p: 1e308, c: 1, f: 1 }] },
    [`day-${DAY}`]: {
      date: DAY,
      entries: [{ id: 'e1', name: 'Huge', serving: 'serving', qty: 1e308, meal: 'Lunch', kcal: 1e308, p: 1e308, c: 1e308, f: 1e308 }],
      water: 3,
    },
    'day-2026-03-14': {
      date: '2026-03-14',
      entries: [{ id: 'e2', name: 'Huge', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 1e308 }],
      water: 3,
    },
  };
  // a run of seven digits or an exponent: a number that escaped the display bound
  const ESCAPED = /\d{7}|\de[+-]?\d/;

  /** Opens the screen on the documents; the drawing failures the page logs are collected. */
  async function openHuge(page: Page, screen: string, lang: Lang = 'en'): Promise<string[]> {
    // The listeners are attached before the page is opened, since events fired earlier would be
    // lost. The array keeps filling after it is returned, so tests compare it at their very end to
    // include failures from later steps.
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(String(e)));
    page.on('console', (m) => {
      // Messages containing "failed" count at any log level, so a drawing error that the page
      // catches and logs as a mere warning still fails the test.
      if (m.type() === 'error' || /failed/i.test(m.text())) failures.push(m.text());
    });
    await open(page, lang, screen, HUGE);
    await expect(page.locator(`#scr-${screen}`)).toBeVisible();
    return failures;
  }

  /** Every text, field value and hint inside the locator. */
  const shownText = (box: Locator): Promise<string> =>
    box.evaluate((el) => {
      // The text of an element does not include what its inputs hold or hint at, so values and
      // placeholders are added by hand.
      const fields = [...el.querySelectorAll('input')].map((i) => `${i.value} ${i.placeholder}`);
      return [(el as HTMLElement).innerText, ...fields].join('\n');
    });

  for (const screen of ['home', 'food', 'work', 'progress', 'settings']) {
    test(`${screen}: drawn, every number within the display bound`, async ({ page }) => {
      const failures = await openHuge(page, screen);
      const region = page.locator(`#scr-${screen}`);
      // Waiting for a card first matters because the next check is a negative one, which a blank
      // screen would pass.
      await expect(region.locator('.card').first()).toBeVisible();
      // 999999 has six digits and passes, 1000000 has seven and is caught, and 1e+308 is caught by
      // its exponent.
      expect(await shownText(region)).not.toMatch(ESCAPED);
      expect(failures).toEqual([]);
    });
  }

  test('the food sheet: a kept food of 1e308 kcal reads 999,999, in the list, its detail and its form', async ({ page }) => {
    const failures = await openHuge(page, 'food');
    await page.locator('#fab').click();
    const row = page.locator('#sheetBody .kept-row', { hasText: 'Giant' });
    await expect(row.locator('.food-row-kcal')).toHaveText('999,999 kcal');
    expect(await shownText(page.locator('#sheetBody'))).not.toMatch(ESCAPED);
    await row.locator('[data-action="pick-food"]').click();
    await expect(page.locator('#sheetBody .food-energy-num')).toHaveText('999,999');
    expect(await shownText(page.locator('#sheetBody'))).not.toMatch(ESCAPED);
    await page.locator('#sheetBody [data-action="sheet-back"]').click();
    await page.locator('#sheetBody .kept-row [data-action="kept-edit"]').click();
    // The form gets the bound without grouping, because it refuses a thousands separator itself.
    await expect(page.locator('#cfKcal')).toHaveValue('999999');
    expect(await shownText(page.locator('#sheetBody'))).not.toMatch(ESCAPED);
    expect(failures).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the Workout day shows its sets at the bound, says the plates are too many, and still logs`, async ({ page }) => {
      const failures = await openHuge(page, 'work', lang);
      const rows = page.locator('#scr-work .wk-ex').first().locator('.wk-set');
      await expect(rows).toHaveCount(2);
      const [w0, r0, w1, r1] = [
        rows.nth(0).locator('[data-k="w"]'),
        rows.nth(0).locator('[data-k="r"]'),
        rows.nth(1).locator('[data-k="w"]'),
        rows.nth(1).locator('[data-k="r"]'),
      ];
      // The stored 1e20 is drawn at the bound, while the hints come from the 1e308 logged the day
      // before. The 5000 in the second set is under the display bound and shown as it is, though a
      // typed weight may not exceed 1000.
      await expect(w0).toHaveValue('999999');
      await expect(w0).toHaveAttribute('placeholder', '999999');
      await expect(r0).toHaveAttribute('placeholder', '999999');
      await expect(w1).toHaveValue('5000');
      const over = lang === 'en' ? 'More than a bar takes (over 1000 kg)' : 'أكتر من اللي البار يشيله (فوق 1000 كجم)';
      // Invisible direction isolates surround the number so that it keeps its place in
      // right-to-left text; they are part of the element's text and must be part of the expected
      // one.
      for (const i of [0, 1]) await expect(rows.nth(i).locator('.wk-set-pl')).toHaveText(over.replace(/1000/, '\u20661000\u2069'));
      await expect(page.locator('#scr-work .wk-last bdi')).toHaveText('999999×999999');

      // the day logs: reps on the second set, then a weight that plates can make on the first
      await r1.fill('8');
      await r1.press('Tab');
      await expect(rows.nth(1)).toHaveClass(/done/);
      await w0.fill('100');
      // Checked before the field is left, so the plates follow the typing. 25 + 15 is 40 per side,
      // 80 for both, and the bar makes up the other 20 of the 100 kg.
      await expect(rows.nth(0).locator('.wk-set-pl')).toHaveText(
        lang === 'en' ? '\u206625 + 15\u2069 per side' : '\u206625 + 15\u2069 في كل جنب',
      );
      await w0.press('Tab');
      // Logging one field leaves the rest of the sets alone: the 3 reps stay, and the stored 5000
      // is neither refused nor cut down when reps are added beside it.
      expect((await stored(page))[`wlog-${DAY}`].sets.a).toEqual([
        { w: 100, r: 3 },
        { w: 5000, r: 8 },
      ]);
      expect(failures).toEqual([]);
    });
  }
});
