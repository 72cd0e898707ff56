// Acceptance run of the Workout screen and the exercise library in Chromium: the default plan
// and its first store in both languages, the day rotation across dates, the exercise sheet's
// checks, set logging, the rest timer on a controlled clock, the library search, the guide's
// contents and the figure player's modes.
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE } from './fixtures';

/**
 * The clock starts on this date, so it is the date the screen shows after loading and the key
 * suffix of the log that set entry writes, wlog-2026-03-15. The expected weekday texts, such as
 * "Sun, Mar 15", depend on it too.
 */
const TODAY = '2026-03-15'; // a Sunday
/**
 * The string has no offset, so it is read as local time. Noon is far from either midnight, so the
 * minutes a test lets pass can't move it into another date.
 */
const NOON = new Date(`${TODAY}T12:00:00`);
// a moment safely after the page has loaded, on the same day
const LATER = new Date(`${TODAY}T12:01:00`);

type Docs = Record<string, unknown>;
/**
 * Builds one plan exercise. The extra fields are spread last and therefore win over the defaults,
 * as with sets: 2 or reps: ''. No lib id is set unless a test passes one, which is what lets the
 * guide tests look an exercise up by its name.
 */
const ex = (id: string, name: string, extra: Docs = {}) => ({ id, name, sets: 3, reps: '6-10', url: '', note: '', ...extra });
/**
 * Returns an object with a single dated key, so several logs can be spread into one docs object;
 * two for the same date would leave the later one. The default entry belongs to exercise id 'a',
 * the bench press of FIVE.
 */
const log = (date: string, dayId: string, sets: Docs = { a: [{ w: 50, r: 5 }] }) => ({ [`wlog-${date}`]: { date, dayId, sets } });
/**
 * A stored plan with fixed ids d0 to d4, which the logs below name as their dayId. Push is the one
 * day with an exercise, so the "Bench press Set …" fields can be reached just while Push is the
 * day shown.
 */
const FIVE = {
  days: [
    { id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { lib: 'bench' })] },
    { id: 'd1', name: 'Pull', ex: [] },
    { id: 'd2', name: 'Lower A', ex: [] },
    { id: 'd3', name: 'Upper', ex: [] },
    { id: 'd4', name: 'Lower B', ex: [] },
  ],
};

/**
 * The store and the clock have to be set before the page loads: the app reads the store at start,
 * and its timers must be created on the controlled clock. Pass clock = false when the test has
 * installed the clock itself. A profile inside docs would replace the profile argument, because
 * docs is spread after it.
 */
async function open(page: Page, docs: Docs = {}, lang = 'en', profile: Docs = PROFILE, clock = true): Promise<void> {
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile, ...docs } });
  // After install the time still flows on from noon by itself; a test that counts milliseconds has
  // to call pauseAt first.
  if (clock) await page.clock.install({ time: NOON });
  await page.goto('./');
  await expect(page.locator('#scr-work')).toBeVisible();
}

/**
 * Reads the documents afresh from localStorage on each call. A missing key gives an empty object,
 * so stored(page).workout being undefined means that no plan has been written yet.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);
const chips = (page: Page) => page.locator('#scr-work [data-action="wk-day"]');
/**
 * Text checks on this locator need exactly one match, so they also fail when two day chips are
 * pressed at once.
 */
const pressedChip = (page: Page) => page.locator('#scr-work [data-action="wk-day"][aria-pressed="true"]');
/**
 * A single reading without retries. toBeFocused would keep waiting, whereas the 50 ms tests need
 * to know where the focus is at this very moment of the paused clock.
 */
const focused = (page: Page, sel: string) => page.locator(sel).evaluate((el) => el === document.activeElement);

/** Steps the date pill from the shown date to `key` (both in March 2026). */
async function goToDate(page: Page, from: string, key: string): Promise<void> {
  // Characters from index 8 on are the day of the month: from 2026-03-15 to 2026-03-09 gives 9 -
  // 15 = -6, so six clicks on the previous-date button. Across a month boundary the difference
  // would be wrong.
  const diff = Number(key.slice(8)) - Number(from.slice(8));
  const button = page.locator(`#datePill [data-action="${diff < 0 ? 'date-prev' : 'date-next'}"]`);
  // Equal dates give no click. The shown date isn't read back, so the caller must pass the right
  // starting date.
  for (let k = 0; k < Math.abs(diff); k++) await button.click();
}

test.describe('the default plan', () => {
  // Each row holds the language, the five default day names, the name a sixth day gets, and the
  // labels of the edit and add buttons.
  const langs: Array<[string, string[], string, string, string]> = [
    ['en', ['Push', 'Pull', 'Lower A', 'Upper', 'Lower B'], 'Day 6', 'Edit plan', '+ Add day'],
    ['ar', ['دفع', 'سحب', 'سفلي أ', 'علوي', 'سفلي ب'], 'يوم 6', 'تعديل البرنامج', '+ إضافة يوم'],
  ];
  for (const [lang, names, sixth, edit, add] of langs)
    test(`${lang}: five named days, stored whole by the first edit`, async ({ page }) => {
      await open(page, {}, lang);
      await expect(chips(page)).toHaveText(names);
      // Showing the default plan must not write it; the document appears with the first edit.
      expect((await stored(page)).workout).toBeUndefined();
      await page.getByRole('button', { name: edit }).click();
      await page.getByRole('button', { name: add }).click();
      await expect(chips(page)).toHaveText([...names, sixth]);
      // The added day has to bring the five default days with it into the store, as d0 to d4 with
      // empty exercise lists. The sixth id is generated, so it is taken from the stored plan
      // itself and just its name and empty list are checked.
      const plan = (await stored(page)).workout;
      expect(plan.days.map((d: any) => [d.id, d.name, d.ex])).toEqual([
        ...names.map((n, i) => [`d${i}`, n, []]),
        [plan.days[5].id, sixth, []],
      ]);
      const field = page.locator('#wk-day-name');
      await expect(field).toBeFocused();
      // The whole proposed name is selected, from 0 to its length (5 for "Day 6"), so that typing
      // replaces it.
      expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, sixth.length]);
    });

  test('its names follow the language until the user renames them', async ({ page }) => {
    await open(page);
    // Changes the language the way a user does, through the settings tab, and comes back to the
    // Workout screen. The way out and back also leaves the plan editor, which the last check of
    // this test relies on.
    const lang = async (v: string) => {
      await page.locator('#tabs [data-v="settings"]').click();
      await page.locator(`[data-action="lang"][data-v="${v}"]`).click();
      await page.locator('#tabs [data-v="work"]').click();
    };
    await lang('ar');
    await expect(chips(page)).toHaveText(['دفع', 'سحب', 'سفلي أ', 'علوي', 'سفلي ب']);
    await page.locator('[data-action="wk-edit"]').click();
    await page.locator('#wk-day-name').fill('صدر');
    await page.locator('#wk-day-name').press('Enter');
    // The rename was made while the app was in Arabic. Back in English the renamed day keeps its
    // text and the four untouched days still have to turn English, so one rename must not freeze
    // the other names.
    await lang('en');
    await expect(chips(page)).toHaveText(['صدر', 'Pull', 'Lower A', 'Upper', 'Lower B']);
    // leaving the screen closed the editor
    await expect(page.locator('#wk-day-name')).toHaveCount(0);
  });
});

test.describe('which day a date is trained as', () => {
  // [logs, [date, expected chip]...], visited in order from today
  const cases: Array<[string, Docs, Array<[string, string]>]> = [
    [
      'a Monday log for day 3 proposes day 4 on every later date without a log',
      log('2026-03-09', 'd2'),
      [
        ['2026-03-15', 'Upper'],
        ['2026-03-10', 'Upper'],
        ['2026-03-09', 'Lower A'],
        ['2026-03-08', 'Push'],
      ],
    ],
    [
      'after the last day the proposal wraps to the first',
      { ...log('2026-03-09', 'd2'), ...log('2026-03-12', 'd4') },
      [
        ['2026-03-15', 'Push'],
        ['2026-03-11', 'Upper'],
        ['2026-03-12', 'Lower B'],
      ],
    ],
    [
      "the latest earlier log names a deleted day: the first day, not the older log's next",
      { ...log('2026-03-09', 'd2'), ...log('2026-03-12', 'gone') },
      [
        ['2026-03-15', 'Push'],
        ['2026-03-10', 'Upper'],
      ],
    ],
    [
      'logs after the date play no part',
      log('2026-03-20', 'd3'),
      [
        ['2026-03-15', 'Push'],
        ['2026-03-21', 'Lower B'],
      ],
    ],
    [
      "the date's own log wins over the rotation",
      { ...log('2026-03-09', 'd2'), ...log('2026-03-15', 'd1') },
      [
        ['2026-03-15', 'Pull'],
        ['2026-03-14', 'Upper'],
      ],
    ],
  ];
  // Traced for the first case: the log of March 9 names d2, so March 15 and 10 propose d3, Upper.
  // March 9 shows its own log, Lower A, and March 8 has no earlier log and falls back to the first
  // day, Push. In the case with the deleted day, March 15 looks at the log of March 12 and gets
  // Push, while March 10 sees just the log of March 9 and gets Upper.
  for (const [name, logs, visits] of cases)
    test(name, async ({ page }) => {
      await open(page, { workout: FIVE, ...logs });
      // Carries the shown date from one visit to the next, because goToDate works out its clicks
      // from it. The visits share one page, so they also check stepping back and forth.
      let at = TODAY;
      for (const [date, name] of visits) {
        await goToDate(page, at, date);
        at = date;
        await expect(pressedChip(page)).toHaveText(name);
      }
    });

  test('a pick holds for its date only and is what a logged set records', async ({ page }) => {
    await open(page, { workout: FIVE, ...log('2026-03-12', 'd3') });
    // The log of March 12 names d3, so today proposes d4.
    await expect(pressedChip(page)).toHaveText('Lower B');
    // Push is picked because its exercise is needed below to log a set; the proposed Lower B has
    // none.
    await chips(page).filter({ hasText: 'Push' }).click();
    await expect(pressedChip(page)).toHaveText('Push');
    await goToDate(page, TODAY, '2026-03-13');
    await expect(pressedChip(page)).toHaveText('Lower B'); // the rotation
    await goToDate(page, '2026-03-13', '2026-03-12');
    await expect(pressedChip(page)).toHaveText('Upper'); // its own log
    await goToDate(page, '2026-03-12', TODAY);
    await expect(pressedChip(page)).toHaveText('Push'); // the pick applies again
    await page.getByLabel('Bench press Set 1 kg').fill('40');
    // Tab leaves the field before the store is read, so the check sees the committed entry.
    await page.getByLabel('Bench press Set 1 kg').press('Tab');
    // The log takes d0 from the pick, not d4 from the rotation, and the untouched reps leave no r
    // key behind.
    expect((await stored(page))['wlog-2026-03-15']).toEqual({ date: TODAY, dayId: 'd0', sets: { a: [{ w: 40 }] } });
    // a weight alone keeps the log: tomorrow follows Push
    await goToDate(page, TODAY, '2026-03-16');
    await expect(pressedChip(page)).toHaveText('Pull');
  });

  test('the arm of "Delete day" goes with a step of the date, not with the jump to today', async ({ page }) => {
    await open(page, { workout: FIVE });
    await page.locator('[data-action="wk-edit"]').click();
    const del = page.locator('[data-action="wk-del-day"]');
    // Deleting takes two clicks: the first arms the button and changes its label, the second
    // deletes.
    await del.click();
    await expect(del).toHaveText('Tap again to delete');
    await page.locator('#datePill [data-action="date-prev"]').click();
    await expect(del).toHaveText('Delete day');
    // Arms it again on March 14, so that the jump to today happens with an armed button and a real
    // change of date.
    await del.click();
    await page.locator('#datePill [data-action="date-today"]').click();
    await expect(del).toHaveText('Tap again to delete');
    // With no logs both dates show the first day, so this second click deletes Push and leaves the
    // other four.
    await del.click();
    await expect(chips(page)).toHaveText(['Pull', 'Lower A', 'Upper', 'Lower B']);
  });

  test('a plan with every day deleted stays empty', async ({ page }) => {
    // An empty list of days is a stored plan and differs from no plan at all: the five default
    // days must not come back for it.
    await open(page, { workout: { days: [] } });
    await expect(chips(page)).toHaveCount(0);
    await expect(page.locator('#scr-work .wk-chips')).toHaveCount(0);
    await expect(page.locator('#scr-work .wk-empty')).toContainText('No training days yet.');
    await expect(page.locator('#scr-work .wk-prog')).toHaveCount(0);
    await page.locator('#scr-work .wk-empty [data-action="wk-edit"]').click();
    // Edit mode brings the chip row back with the add button alone, as there is no day to list.
    await expect(page.locator('#scr-work .wk-chips button')).toHaveText(['+ Add day']);
    // One selector covers all three controls, so a count of 0 means that the name field, the
    // delete button and the add-exercise button are all absent while there is no day they could
    // act on.
    await expect(page.locator('#wk-day-name, [data-action="wk-del-day"], [data-action="ex-new"]')).toHaveCount(0);
    await page.locator('[data-action="wk-edit"]').first().click();
    // the library in browse mode: no day to add to, but Back from the list
    await page.locator('[data-action="lib-open"]').click();
    await page.locator('#libResults [data-v="plank"]').click();
    await expect(page.locator('.lib-btns button')).toHaveText(['Back']);
    // Entering and leaving the editor and browsing the library must leave the empty plan as it
    // was.
    expect((await stored(page)).workout).toEqual({ days: [] });
  });
});

test('the plan editor works from the keyboard: the focus stays on the control through each redraw', async ({ page }) => {
  const plan = {
    days: [
      { id: 'd0', name: 'Push', ex: [ex('a', 'Alpha'), ex('b', 'Bravo'), ex('c', 'Charlie')] },
      { id: 'd1', name: 'Pull', ex: [] },
    ],
  };
  await open(page, { workout: plan });
  // The buttons are focused and pressed by key throughout, since a click would set the focus
  // itself and hide its loss in a redraw.
  await page.locator('[data-action="wk-edit"]').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-action="wk-edit"]')).toHaveText('Done');
  await expect(page.locator('[data-action="wk-edit"]')).toBeFocused();
  await page.locator('[data-action="ex-move"][data-v="a"][data-d="1"]').focus();
  await page.keyboard.press('Enter');
  // The second Enter goes to whatever has the focus after the first redraw. Alpha reaches the end,
  // from A B C over B A C to B C A, just because the focus is back on the same row's button.
  await page.keyboard.press('Enter');
  await expect(page.locator('#scr-work .wk-row-name')).toHaveText(['Bravo', 'Charlie', 'Alpha']);
  // at the end of the list the focus moves over to "Move up" of the same row
  await expect(page.locator('[data-action="ex-move"][data-v="a"][data-d="-1"]')).toBeFocused();
  // Pressed without a new focus call: the key lands on "Move up", so the order goes from B C A to
  // B A C.
  await page.keyboard.press('Enter');
  await expect(page.locator('#scr-work .wk-row-name')).toHaveText(['Bravo', 'Alpha', 'Charlie']);
  // saving an edit: back on that exercise's Edit button
  await page.locator('[data-action="ex-edit"][data-v="c"]').focus();
  await page.keyboard.press('Enter');
  // This wait covers the sheet's delayed focus; keys sent earlier would not reach the name field.
  await expect(page.locator('#ex-name')).toBeFocused();
  // The result "Charlie 2" shows that opening an edit puts the caret behind the existing name
  // instead of selecting it, unlike the name field of a new day.
  await page.keyboard.type(' 2');
  await page.keyboard.press('Enter');
  await expect(page.locator('#scr-work .wk-row-name')).toHaveText(['Bravo', 'Alpha', 'Charlie 2']);
  await expect(page.locator('[data-action="ex-edit"][data-v="c"]')).toBeFocused();
  await page.locator('[data-action="wk-day"][data-v="d1"]').focus();
  await page.keyboard.press('Space');
  await expect(pressedChip(page)).toHaveText('Pull');
  await expect(page.locator('[data-action="wk-day"][data-v="d1"]')).toBeFocused();
});

test('a redraw keeps the exercise cards in place and brings them up to date', async ({ page }) => {
  await open(page, { workout: FIVE });
  // Puts a random number on the card's DOM node at the first call and returns the same number
  // later. The property lives on the node, so an equal number proves that the element survived the
  // redraw; a rebuilt card would get a new one.
  const tag = () => page.locator('#scr-work .wk-ex').evaluate((el) => ((el as unknown as { __mark?: number }).__mark ??= Math.random()));
  const first = await tag();
  await page.locator('#dateLabel').click(); // "today" again: a whole render
  expect(await tag()).toBe(first);
  await page.getByLabel('Bench press Set 1 reps').fill('8');
  await page.getByLabel('Bench press Set 1 reps').press('Tab');
  await page.locator('#dateLabel').click();
  expect(await tag()).toBe(first);
  await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('8');
  // Reps without a weight make a set done, and the bench press of FIVE has a target of 3 sets.
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('1 of 3 sets done');
  // the next date trained as the same day: empty fields with today's sets as hints
  await page.locator('[data-action="date-next"]').click();
  // Today's log is for d0, so the next date proposes Pull. Push has to be picked by hand to see
  // the same exercise again.
  await page.locator('[data-action="wk-day"][data-v="d0"]').click();
  await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('');
  await expect(page.getByLabel('Bench press Set 1 reps')).toHaveAttribute('placeholder', '8');
});

test.describe('the exercise sheet', () => {
  // Goes from the open Workout screen through the editor and the library to the custom exercise
  // sheet. The search text is carried over as the exercise name, which is why the tests below can
  // save without filling in a name.
  const sheetOf = async (page: Page) => {
    await page.locator('[data-action="wk-edit"]').click();
    await page.locator('[data-action="ex-new"]').click();
    await page.getByLabel('Search exercises').fill('Band pull');
    await page.locator('[data-action="ex-custom"]').click();
    // the name field takes the focus 50 ms after opening; typing elsewhere before that would race it
    await expect(page.locator('#ex-name')).toBeFocused();
  };

  // Accepted inputs and the number each one saves: empty counts as 1, both ends of the range 1 to
  // 10 are allowed, Arabic digits are read like Western ones, and "6,0" is a decimal comma with a
  // whole value.
  for (const [typed, sets] of [
    ['', 1],
    ['1', 1],
    ['10', 10],
    ['4', 4],
    ['٤', 4],
    ['6,0', 6],
  ] as const)
    test(`sets "${typed}" saves ${sets}`, async ({ page }) => {
      await open(page);
      await sheetOf(page);
      await page.getByLabel('Sets').fill(typed);
      await page.locator('#ex-form [type="submit"]').click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      // Without logs today is the first day, so the exercise lands in days[0]. toMatchObject
      // leaves out the other stored fields, among them whatever id it was given.
      expect((await stored(page)).workout.days[0].ex[0]).toMatchObject({ name: 'Band pull', sets });
    });

  // 0 and 11 lie just outside the range 1 to 10, 2.5 is not whole, -3 is negative and the last one
  // is a number written as a word.
  for (const typed of ['0', '11', '2.5', '-3', 'ثلاثة'])
    test(`sets "${typed}" is refused with a notice in the app's language`, async ({ page }) => {
      await open(page, {}, 'ar');
      await page.locator('[data-action="wk-edit"]').click();
      await page.locator('[data-action="ex-new"]').click();
      await page.locator('[data-action="ex-custom"]').click();
      await expect(page.locator('#ex-name')).toBeFocused(); // its 50 ms focus move, before typing elsewhere
      // The library was left without a search text here, so the name has to be typed; the notice
      // under test must come from the sets field and not from an empty name.
      await page.locator('#ex-name').fill('شد');
      await page.locator('#ex-sets').fill(typed);
      await page.locator('#ex-form [type="submit"]').click();
      const sets = page.locator('#ex-sets');
      await expect(sets).toBeFocused();
      await expect(sets).toHaveAttribute('aria-invalid', 'true');
      await expect(page.locator('#ex-msg')).toHaveText('المجاميع: \u20661–10\u2069');
      // A refused value stays in the field for the user to correct, and the check after it makes
      // sure that nothing was written.
      await expect(sets).toHaveValue(typed);
      expect((await stored(page)).workout).toBeUndefined();
      // a good value afterwards clears the notice and saves
      await sets.fill('2');
      await sets.press('Enter');
      await expect(page.locator('#sheetWrap')).toBeHidden();
      expect((await stored(page)).workout.days[0].ex[0]).toMatchObject({ name: 'شد', sets: 2 });
    });

  test('sets "1,000" is refused as a thousands separator, in the app\'s language', async ({ page }) => {
    await open(page);
    await sheetOf(page);
    // Told apart from "6,0" above, where the comma is a decimal sign: a comma followed by three
    // digits gets its own message instead of being read as 1 or as 1000.
    await page.locator('#ex-sets').fill('1,000');
    await page.locator('#ex-form [type="submit"]').click();
    await expect(page.locator('#ex-sets')).toBeFocused();
    await expect(page.locator('#ex-msg')).toHaveText('Enter it without a thousands separator: 1000, not 1,000.');
    expect((await stored(page)).workout).toBeUndefined();
  });

  // Typed link and whether it is accepted. An empty link is allowed since the field is optional; a
  // bare host, another scheme or a scheme without a host is not.
  const links: Array<[string, boolean]> = [
    ['http://example.com/a', true],
    ['HtTpS://example.com/b', true],
    ['', true],
    ['javascript:alert(1)', false],
    ['ftp://example.com/c', false],
    ['example.com', false],
    ['https://', false],
  ];
  for (const [link, ok] of links)
    test(`link "${link}" accepted: ${ok}`, async ({ page }) => {
      await open(page);
      await sheetOf(page);
      // The spaces around the link check the trimming: the stored url must equal the link without
      // them, with its letter case kept as in "HtTpS". For the empty link two spaces are typed and
      // '' is stored.
      await page.getByLabel('Video link (optional)').fill(` ${link} `);
      await page.locator('#ex-form [type="submit"]').click();
      if (ok) {
        await expect(page.locator('#sheetWrap')).toBeHidden();
        expect((await stored(page)).workout.days[0].ex[0].url).toBe(link);
      } else {
        await expect(page.locator('#ex-msg')).toHaveText('The link has to start with https://');
        await expect(page.getByLabel('Video link (optional)')).toBeFocused();
        expect((await stored(page)).workout).toBeUndefined();
      }
    });

  test('the name field takes the focus 50 ms after an edit or a custom exercise opens the sheet', async ({ page }) => {
    await open(page, { workout: FIVE });
    await page.locator('[data-action="wk-edit"]').click();
    // From here on the page's time stands still and timers fire just through runFor. pauseAt can't
    // go backwards, so it comes after the slower steps but within the minute between NOON and
    // LATER.
    await page.clock.pauseAt(LATER);
    await page.locator('[data-action="ex-edit"]').click();
    // 45 ms is short of the 50 ms and the next 10 ms make 55, so the two readings enclose the
    // moment of the focus move.
    await page.clock.runFor(45);
    expect(await focused(page, '#ex-name')).toBe(false);
    await page.clock.runFor(10);
    expect(await focused(page, '#ex-name')).toBe(true);
    // Closes the first sheet so that the second way in, a custom exercise from the library, starts
    // from the plan again.
    await page.keyboard.press('Escape');
    await page.locator('[data-action="ex-new"]').click();
    await page.locator('#libQ').fill('Face pull');
    await page.locator('[data-action="ex-custom"]').click();
    await page.clock.runFor(45);
    expect(await focused(page, '#ex-name')).toBe(false);
    await page.clock.runFor(10);
    expect(await focused(page, '#ex-name')).toBe(true);
    await expect(page.locator('#ex-name')).toHaveValue('Face pull');
  });

  test('a field the user goes to before the 50 ms keeps the focus and what is typed', async ({ page }) => {
    await open(page, { workout: FIVE });
    await page.locator('[data-action="wk-edit"]').click();
    await page.clock.pauseAt(LATER);
    await page.locator('[data-action="ex-edit"]').first().click();
    const name = await page.locator('#ex-name').inputValue();
    // The user is in the sets field after 20 ms; the later 40 ms make 60 and pass the 50 ms mark.
    // A focus move at that point would pull the user out of the field.
    await page.clock.runFor(20);
    await page.locator('#ex-sets').focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('5');
    await page.clock.runFor(40);
    expect(await focused(page, '#ex-sets')).toBe(true);
    await expect(page.locator('#ex-sets')).toHaveValue('5');
    await expect(page.locator('#ex-name')).toHaveValue(name);

    // the name field itself, reached early with its text selected, keeps the selection
    await page.keyboard.press('Escape');
    await page.locator('[data-action="ex-edit"]').first().click();
    await page.clock.runFor(20);
    await page.locator('#ex-name').focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.clock.runFor(40);
    // If the timer had dropped the selection made at 20 ms, these letters would be added to the
    // old name instead of replacing it.
    await page.keyboard.type('Renamed');
    await expect(page.locator('#ex-name')).toHaveValue('Renamed');
  });

  test("a new day's name typed before its 50 ms focus is not selected over", async ({ page }) => {
    await open(page, { workout: FIVE });
    await page.locator('[data-action="wk-edit"]').click();
    await page.clock.pauseAt(LATER);
    await page.locator('[data-action="wk-add-day"]').click();
    await page.clock.runFor(20);
    await page.locator('#wk-day-name').focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Ar');
    await page.clock.runFor(40);
    // Typing in two halves around the 50 ms mark shows the effect: if the delayed focus selected
    // the text again, "ms" would replace "Ar" and the field would hold "ms" instead of "Arms".
    await page.keyboard.type('ms');
    await expect(page.locator('#wk-day-name')).toHaveValue('Arms');
  });
});

test.describe('logging sets', () => {
  test('rows follow the target, the bar and count follow the done sets, clearing removes the log', async ({ page }) => {
    // The targets are 2 and 3 sets, 5 in all. The log below has three entries for the first
    // exercise, one more than its target, to see what happens to the surplus.
    const plan = { days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { sets: 2 }), ex('b', 'Plank hold', { reps: '' })] }] };
    await open(page, {
      workout: plan,
      ...log('2026-03-15', 'd0', {
        a: [
          { w: 60, r: 8 },
          { w: 60, r: 7 },
          { w: 60, r: 6 },
        ],
      }),
    });
    await expect(page.locator('#scr-work .wk-ex').nth(0).locator('.wk-set')).toHaveCount(2);
    // An exercise without a rep range shows the number of sets alone. The range of the other is
    // wrapped in isolate marks, which the comparison includes.
    await expect(page.locator('#scr-work .wk-ex-target')).toHaveText(['2 sets × \u20666-10\u2069 reps', '3 sets']);
    // The third logged set lies beyond the target and is not counted, so 2 of 5 are done and the
    // bar is 2 / 5 = 40% wide.
    await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('2 of 5 sets done');
    expect(await page.locator('#scr-work .wk-bar i').evaluate((el: HTMLElement) => el.style.width)).toBe('40%');
    // a weight without reps: stored, not done
    await page.getByLabel('Plank hold Set 1 kg').fill('10');
    await page.getByLabel('Plank hold Set 1 kg').press('Tab');
    await expect(page.locator('#scr-work .wk-ex').nth(1).locator('.wk-set').first()).not.toHaveClass(/done/);
    expect((await stored(page))['wlog-2026-03-15'].sets.b).toEqual([{ w: 10 }]);
    await page.getByLabel('Plank hold Set 1 kg').fill('');
    await page.getByLabel('Plank hold Set 1 kg').press('Tab');
    // Clearing the last value of an exercise removes its key from the log; the log itself stays
    // because exercise a still has entries.
    expect((await stored(page))['wlog-2026-03-15'].sets.b).toBeUndefined();
    // the entry beyond the target is kept and shows in the next date's last-time line
    await page.locator('#datePill [data-action="date-next"]').click();
    // The plan has a single day, so the rotation wraps and the next date shows the same exercises.
    await expect(page.locator('#scr-work .wk-last')).toHaveText('Last time (Sun, Mar 15): 60×8 · 60×7 · 60×6');
    await page.locator('#datePill [data-action="date-prev"]').click();
    for (const i of [1, 2]) {
      await page.getByLabel(`Bench press Set ${i} reps`).fill('');
      await page.getByLabel(`Bench press Set ${i} kg`).fill('');
      await page.getByLabel(`Bench press Set ${i} kg`).press('Tab');
    }
    // Cleared rows in front of a kept entry stay as placeholders, so that the third set keeps its
    // index 2. Dropping them would turn it into the first set. Its values are also what keeps the
    // log from being deleted.
    expect((await stored(page))['wlog-2026-03-15'].sets).toEqual({
      a: [
        { w: null, r: null },
        { w: null, r: null },
        { w: 60, r: 6 },
      ],
    });
  });

  test('clearing every value of the date deletes its log', async ({ page }) => {
    await open(page, { workout: FIVE });
    const reps = page.getByLabel('Bench press Set 2 reps');
    await reps.fill('8');
    await reps.press('Tab');
    // Logging set 2 first puts an empty object in place of set 1, because the position in the
    // array is the set's number.
    expect((await stored(page))['wlog-2026-03-15']).toEqual({ date: TODAY, dayId: 'd0', sets: { a: [{}, { r: 8 }] } });
    // On a set that is done this button clears the values again. They were the last ones of the
    // date, so the whole document goes, not just its sets.
    await page.locator('#scr-work .wk-set').nth(1).locator('[data-action="set-fill"]').click();
    await expect(reps).toHaveValue('');
    expect((await stored(page))['wlog-2026-03-15']).toBeUndefined();
  });

  test('Arabic: hints, the last-time line and its date', async ({ page }) => {
    // March 10 was trained as the last day, so today wraps to Push. The last-time line goes by the
    // exercise id, not by the day: the log of d4 still supplies the hints for exercise a.
    await open(page, { workout: FIVE, ...log('2026-03-10', 'd4', { a: [{ w: 60, r: 8 }, { r: 10 }] }) }, 'ar');
    await expect(page.locator('#scr-work .wk-last')).toHaveText('آخر مرة (الثلاثاء، 10 مارس): 60×8 · –×10');
    // The dir attribute keeps weights and reps in their order within the Arabic line. A set
    // without a weight shows a dash there, but its kg field gets an empty hint.
    await expect(page.locator('#scr-work .wk-last bdi')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByLabel('Bench press مجموعة 2 كجم')).toHaveAttribute('placeholder', '');
    await expect(page.getByLabel('Bench press مجموعة 2 عدة')).toHaveAttribute('placeholder', '10');
  });
});

test.describe('the rest timer', () => {
  // Replaces vibration and sound with recorders that the test can read. It has to be called before
  // open, since an init script takes effect with the next page load.
  async function stubDevice(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { __vib: unknown[]; __tones: number[] };
      w.__vib = [];
      w.__tones = [];
      // The comma expression records the pattern and then returns true, as a successful vibrate
      // call does.
      Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (p: unknown) => (w.__vib.push(p), true) });
      // Stands in for an audio parameter: it holds a plain value and ignores the scheduled
      // changes, so a recorded pitch is the one assigned to value directly.
      const param = () => ({ value: 0, setValueAtTime() {}, exponentialRampToValueAtTime() {} });
      class Ctx {
        state = 'running';
        currentTime = 0;
        destination = {};
        createOscillator() {
          // Notes the frequency at the moment the oscillator starts, so __tones lists one pitch
          // for each tone played. connect returns its argument, as the real one does, which keeps
          // chained calls working.
          const o = { type: '', frequency: param(), connect: (n: unknown) => n, start: () => w.__tones.push(o.frequency.value), stop() {} };
          return o;
        }
        createGain() {
          return { gain: param(), connect: (n: unknown) => n };
        }
        resume() {
          return Promise.resolve();
        }
      }
      (window as unknown as { AudioContext: unknown }).AudioContext = Ctx;
    });
  }
  const bar = (page: Page) => page.locator('#timer');
  const device = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __vib: unknown[]; __tones: number[] };
      return { vib: w.__vib, tones: w.__tones };
    });

  test('counts the profile rest in whole seconds, +15, restarts on a new set, ends with toast, buzz and tone', async ({ page }) => {
    await stubDevice(page);
    // The rest of 90 seconds in the profile has to show as 1:30 once a set is logged.
    await open(page, { workout: FIVE }, 'en', { ...PROFILE, rest: 90 });
    await page.clock.pauseAt(LATER);
    await page.getByLabel('Bench press Set 1 reps').fill('8');
    await page.getByLabel('Bench press Set 1 reps').press('Tab');
    await expect(bar(page)).toContainText('1:30');
    await page.clock.runFor(500); // 89.5 s left rounds up
    await expect(bar(page).locator('.rest-time')).toHaveText('1:30');
    // 750 ms have now passed and 89.25 s are left, which rounds to 89. The display thus rounds to
    // the nearest second, with a half going up.
    await page.clock.runFor(250);
    await expect(bar(page).locator('.rest-time')).toHaveText('1:29');
    // 0.5 + 0.25 + 84.25 = 85 s of the 90 have passed. The time spent waiting in the test doesn't
    // count, since the clock is paused.
    await page.clock.runFor(84_250); // 5 s left
    await expect(bar(page).locator('.rest-time')).toHaveText('0:05');
    // Adds to what is left, 5 + 15 = 20 s, rather than starting over.
    await page.locator('[data-action="timer-add"]').click();
    await expect(bar(page).locator('.rest-time')).toHaveText('0:20');
    // another set starts the full rest over
    await page.getByLabel('Bench press Set 2 reps').fill('6');
    await page.getByLabel('Bench press Set 2 reps').press('Tab');
    await expect(bar(page).locator('.rest-time')).toHaveText('1:30');
    // it keeps running on another screen
    await page.locator('#tabs [data-v="home"]').click();
    await page.clock.runFor(89_000);
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).locator('.rest-time')).toHaveText('0:01'); // 1 s left
    await page.clock.runFor(250); // 0.75 s left still rounds to 1
    await expect(bar(page).locator('.rest-time')).toHaveText('0:01');
    // The bar already shows its last second; nothing may buzz before the rest is really over.
    expect((await device(page)).vib).toEqual([]);
    await page.clock.runFor(250); // 0.5 s left: rounds to 1 as well
    await expect(bar(page)).toBeVisible();
    // 0.25 s rounds to 0, and that ends the rest: the bar disappears instead of showing 0:00.
    await page.clock.runFor(250); // 0.25 s left: over
    await expect(bar(page)).toBeHidden();
    await expect(bar(page)).toBeEmpty();
    await expect(page.locator('#toast')).toHaveText('Rest is over. Next set!');
    // Exactly one vibration pattern and one tone; a second tick handling the same end would add
    // entries here.
    expect(await device(page)).toEqual({ vib: [[200, 100, 200]], tones: [880] });
  });

  for (const touch of [false, true]) {
    test(`a ${touch ? 'touch' : 'mouse'} press on "+15" or "Skip" that lasts over a tick still counts`, async ({ browser }) => {
      // Touch support is fixed when a context is created, so this test makes its own context and
      // page instead of using the fixture's.
      const context = await browser.newContext({ hasTouch: touch, viewport: { width: 390, height: 844 } });
      // Aborts each request that doesn't go to the local server. The [:/] after the host makes the
      // name end there, so a longer host name that merely begins with "localhost" is blocked too.
      await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
      const page = await context.newPage();
      await open(page, { workout: FIVE });
      await page.clock.pauseAt(LATER);
      await page.getByLabel('Bench press Set 1 reps').fill('8');
      await page.getByLabel('Bench press Set 1 reps').press('Tab');
      await expect(bar(page).locator('.rest-time')).toHaveText('2:00');
      // Holds a button down for 300 ms of page time, which is longer than the 250 ms between
      // ticks, so the bar is updated between press and release. If that update replaced the
      // button, the browser would not see press and release on the same element and the click
      // would be lost.
      const press = async (sel: string) => {
        const box = (await bar(page).locator(sel).boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        if (touch) {
          // The touch is sent through Chromium's debugging protocol because its start and end are
          // needed as separate steps, with the clock moved in between; Playwright's tap does both
          // at once.
          const cdp = await context.newCDPSession(page);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
          await page.clock.runFor(300); // a tick redraws the bar under the finger
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        } else {
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.clock.runFor(300);
          await page.mouse.up();
        }
      };
      await press('[data-action="timer-add"]');
      // 134.7 s are left and round to 135, which is 2:15. Without the press it would read 2:00.
      await expect(bar(page).locator('.rest-time')).toHaveText('2:15'); // 119.7 s + 15 s
      await press('[data-action="timer-stop"]');
      await expect(bar(page)).toBeHidden();
      // A context made by hand isn't closed along with the test's page fixture, so it is closed
      // here.
      await context.close();
    });
  }

  test('Skip stops without toast or sound; a sheet covers the bar', async ({ page }) => {
    await stubDevice(page);
    await open(page, { workout: FIVE }, 'ar');
    await page.locator('#scr-work .wk-set').first().locator('[data-action="set-fill"]').click();
    await expect(page.getByLabel('Bench press مجموعة 1 عدة')).toBeFocused(); // nothing to copy
    // With reps typed in, the same button no longer sends the focus to the field, and the rest
    // timer appears.
    await page.getByLabel('Bench press مجموعة 1 عدة').fill('5');
    await page.locator('#scr-work .wk-set').first().locator('[data-action="set-fill"]').click();
    await expect(bar(page)).toContainText('راحة');
    await expect(bar(page).locator('[data-action="timer-add"]')).toHaveAttribute('dir', 'ltr');
    await page.locator('[data-action="lib-open"]').click();
    // Being covered is checked through the inert attribute on the bar or an ancestor: an inert
    // element can still count as visible, so a visibility check would say nothing.
    expect(await bar(page).evaluate((el) => !!el.closest('[inert]'))).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('[data-action="timer-stop"]').click();
    await expect(bar(page)).toBeHidden();
    // Runs past the two minutes the rest would have lasted, so an end that was still scheduled
    // would show itself by the toast, the vibration or the tone.
    await page.clock.runFor(130_000);
    await expect(page.locator('#toast')).not.toHaveText('خلصت الراحة. يلا المجموعة الجاية!');
    expect(await device(page)).toEqual({ vib: [], tones: [] });
  });
});

test.describe('library search', () => {
  // Counts the rows that are shown; a row that stays in the page but is hidden by the filter is
  // left out.
  const rows = (page: Page) => page.locator('#libResults .lib-row:visible');
  // Returns the ids in page order, so comparing them with a list also checks how the results are
  // ranked.
  const ids = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v));
  // The size of the whole exercise library. It has to change along with the library, as two tests
  // count against it.
  const ALL = 37;
  // Language, search text, category ('' for no filter) and the expected ids in order, or just a
  // count. The rows cover words of either language under either setting, Arabic vowel marks and
  // spelling variants, letter case, and text of nothing but punctuation, which filters nothing: "
  // . " under "core" still gives the four core exercises.
  const cases: Array<[string, string, string, string[] | number]> = [
    ['en', 'squat', '', ['squat', 'backsquat', 'goblet', 'lunge']],
    ['en', 'chest', '', ['pushup', 'diamond', 'bench', 'dbfly', 'dips', 'burpee']],
    ['ar', 'الصّدر', '', ['pushup', 'diamond', 'bench', 'dbfly', 'dips', 'burpee']],
    ['en', 'back', '', ['pullup', 'row', 'deadlift', 'superman', 'rearfly', 'backsquat', 'rdl', 'birddog']],
    ['ar', 'back', '', ['pullup', 'row', 'deadlift', 'superman', 'rearfly', 'backsquat', 'rdl', 'birddog']],
    ['en', '', 'cardio', ['climbers', 'jacks', 'highknees', 'burpee']],
    ['en', ' -- !! ', '', ALL],
    ['ar', ' . ', 'core', ['plank', 'crunch', 'legraise', 'birddog']],
    ['ar', 'بطن', '', ['plank', 'crunch', 'legraise']],
    ['en', 'بطن', '', ['plank', 'crunch', 'legraise']],
    ['en', 'PUSH-UPS', '', ['pushup']],
    ['ar', 'عقله', '', ['pullup', 'chinup']],
    ['en', 'barbell', '', ['bench', 'row', 'bbcurl', 'backsquat']], // names only: equipment is not searched
  ];
  for (const [lang, q, cat, want] of cases)
    test(`${lang}: "${q}" in "${cat}"`, async ({ page }) => {
      await open(page, {}, lang);
      await page.locator('[data-action="lib-open"]').click();
      if (cat) await page.locator(`#libCats [data-v="${cat}"]`).click();
      await page.locator('#libQ').fill(q);
      // The list is polled because it may still be changing after the text is filled in, and a
      // single reading could catch the earlier results.
      if (typeof want === 'number') await expect(rows(page)).toHaveCount(want);
      else await expect.poll(() => ids(page)).toEqual(want);
      // Typing a search must leave the chosen category pressed; without a choice the pressed
      // button is the one whose data-v is empty.
      await expect(page.locator(`#libCats [aria-pressed="true"]`)).toHaveAttribute('data-v', cat);
    });

  test('every row has its thumbnail in a 58 × 58 box, the name and the first three muscles', async ({ page }) => {
    await open(page, {}, 'ar');
    await page.locator('[data-action="lib-open"]').click();
    await expect(rows(page)).toHaveCount(ALL);
    await expect(page.locator('#libResults .lib-row .lib-thumb > svg.fig')).toHaveCount(ALL);
    // The layout can give fractions of a pixel, hence the rounding before the comparison.
    const box = (await page.locator('#libResults .lib-thumb').first().boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([58, 58]);
    const first = page.locator('#libResults [data-v="row"]');
    await expect(first.locator('.lib-row-name')).toHaveText('سحب بالبار منحني');
    await expect(first.locator('.lib-row-mus')).toHaveText('أعلى الظهر · المجنص (اللاتس) · الكتف الخلفي');
  });
});

test.describe('the guide behind a plan exercise', () => {
  // Exercise name, extra fields and the title of the guide expected, or null for none. A known lib
  // id wins over the name; an unknown one falls back to the name, as "Squat" with no-such-id
  // shows. Names match regardless of case, punctuation and some Arabic spelling variants.
  const cases: Array<[string, Docs, string | null]> = [
    ['Squat', {}, 'Bodyweight squat'],
    ['Bench Press!', {}, 'Barbell bench press'],
    ['بنش برس', {}, 'Barbell bench press'],
    ['عقله', {}, 'Pull-up'],
    ['My own name', { lib: 'plank' }, 'Plank'],
    ['Squat', { lib: 'no-such-id' }, 'Bodyweight squat'],
    ['Lat pulldown', {}, null],
  ];
  for (const [name, extra, title] of cases)
    test(`"${name}" ${JSON.stringify(extra)}`, async ({ page }) => {
      await open(page, { workout: { days: [{ id: 'd0', name: 'Legs', ex: [ex('x', name, extra)] }] } });
      const card = page.locator('#scr-work .wk-ex');
      if (!title) {
        // Without a guide neither of the card's guide buttons may exist, and the thumbnail's place
        // is taken by a plain icon.
        await expect(card.locator('[data-action="guide"]')).toHaveCount(0);
        await expect(card.locator('.wk-thumb-none svg')).toHaveCount(1);
        return;
      }
      await expect(card.locator('.wk-thumb svg.fig')).toHaveCount(1);
      await expect(card.getByRole('button', { name: `How to: ${title}` })).toBeVisible();
      // exact is needed because names match by substring otherwise: "How to" would also find the
      // thumbnail's button, "How to: …", and two matches make the click fail.
      await card.getByRole('button', { name: 'How to', exact: true }).click();
      await expect(page.locator('#sheetTitle')).toHaveText(title);
      await expect(page.locator('.lib-btns')).toHaveCount(0); // view mode
    });
});

test.describe('the guide face', () => {
  // Language, badge, tags, muscles and section headings for the same exercise, the bench press, so
  // both languages are checked against one entry.
  const faces: Array<[string, string, string[], string[], string[]]> = [
    [
      'en',
      'Chest',
      ['6-10', 'Barbell', 'Bench'],
      ['Chest', 'Triceps', 'Front delts'],
      ['Muscles worked', 'How to do it', 'Avoid these mistakes'],
    ],
    [
      'ar',
      'الصدر',
      ['6-10', 'بار', 'بنش'],
      ['الصدر', 'الترايسبس', 'الكتف الأمامي'],
      ['العضلات المستهدفة', 'إزاي تعمله', 'أخطاء لازم تتجنبها'],
    ],
  ];
  for (const [lang, badge, tags, muscles, heads] of faces)
    test(`${lang}: badge, tags, muscles with the first two accented, steps and mistakes`, async ({ page }) => {
      await open(page, {}, lang);
      await page.locator('[data-action="lib-open"]').click();
      await page.locator('#libResults [data-v="bench"]').click();
      const g = page.locator('#sheetBody .guide');
      await expect(g.locator('.lib-badge')).toHaveText(badge);
      // The first tag row holds reps and equipment, the second one the muscles; the tests below
      // tell them apart just by this order.
      await expect(g.locator('.lib-tags').first().locator('.lib-tag')).toHaveText(tags);
      const reps = (await g.locator('.lib-tags').first().locator('.lib-tag svg').first().boundingBox())!;
      expect([Math.round(reps.width), Math.round(reps.height)]).toEqual([14, 14]);
      const mus = g.locator('.lib-tags').nth(1).locator('.lib-tag');
      await expect(mus).toHaveText(muscles);
      expect(await mus.evaluateAll((els) => els.map((e) => e.classList.contains('accent')))).toEqual([true, true, false]);
      await expect(g.locator('.section-title')).toHaveText(heads);
      await expect(g.locator('.lib-steps li')).toHaveCount(3);
      await expect(g.locator('.lib-steps li .lib-step-n')).toHaveText(['1', '2', '3']);
      await expect(g.locator('.lib-tips li')).toHaveCount(2);
      await expect(g.locator('.lib-tips li .lib-warn svg')).toHaveCount(2);
      // Guards against blank entries. The text of a step includes its number, so more than 8
      // characters means that there are words behind it.
      for (const li of await g.locator('.lib-steps li, .lib-tips li').all())
        expect((await li.innerText()).trim().length).toBeGreaterThan(8);
      // The figure is a drawing, so its accessible name has to be the title of the guide.
      await expect(page.locator('#figSvg')).toHaveAttribute('aria-label', await page.locator('#sheetTitle').innerText());
    });

  test('start angles, the shorter turn to a view, and the marks', async ({ page }) => {
    await open(page);
    await page.locator('[data-action="lib-open"]').click();
    // Gives the data-v values of the pressed view buttons as a list, so an angle that matches no
    // preset view comes back as [] instead of an error.
    const marked = () =>
      page
        .locator('#sheetBody [data-action="fig-view"][aria-pressed="true"]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v));
    await page.locator('#libResults [data-v="pushup"]').click();
    expect(await marked()).toEqual([]); // 70: no preset view
    await page.locator('[data-action="fig-view"][data-v="180"]').click();
    // Read once without polling, so the mark has to be set by the click itself and not when the
    // figure has finished turning.
    expect(await marked()).toEqual(['180']);
    await page.locator('[data-action="lib-back"]').click();
    await page.locator('#libResults [data-v="latraise"]').click();
    expect(await marked()).toEqual(['0']); // the remembered view went with the list
    await expect(page.locator('.lib-sq[data-action="fig-spin"]')).toHaveAttribute('title', 'Rotate 360°');
  });

  test('a frame that comes 2 s late moves the figure by one short step only', async ({ page }) => {
    await open(page);
    await page.locator('[data-action="lib-open"]').click();
    await page.locator('#libResults [data-v="latraise"]').click();
    const marked = () =>
      page
        .locator('#sheetBody [data-action="fig-view"][aria-pressed="true"]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v));
    expect(await marked()).toEqual(['0']);
    // drag to 87 degrees (108.75 px to the left at 0.8 degrees a pixel)
    const box = (await page.locator('#figStage').boundingBox())!;
    // Starts at three quarters of the width to leave room for the drag to the left.
    const [x, y] = [box.x + box.width * 0.75, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 108.75, y, { steps: 5 });
    await page.mouse.up();
    // 108.75 × 0.8 = 87 degrees, 3 short of the side view, so no view is marked. The distance is
    // chosen for that gap: one capped step of the spin must close it exactly.
    expect(await marked()).toEqual([]);
    await page.clock.pauseAt(LATER);
    await page.locator('[data-action="fig-spin"]').click();
    // one frame 2 s after the last: at 60 degrees a second, 0.05 s turns it 3 degrees, to the side view
    await page.clock.fastForward(2000);
    await expect.poll(marked).toEqual(['90']);
  });

  test('the player stops when the guide gives way to the exercise sheet', async ({ page }) => {
    await page.clock.install({ time: NOON }); // first, so the wrapper below wraps the frame requests the page uses
    // Keeps the ids of animation frames that are requested but have neither run nor been
    // cancelled. A running player asks for the next frame in each one, so the size stays at 1;
    // once it has stopped the set is empty.
    await page.addInitScript(() => {
      const w = window as unknown as { __pending: Set<number> };
      w.__pending = new Set();
      const raf = window.requestAnimationFrame.bind(window);
      const caf = window.cancelAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        const id = raf((t) => {
          // Removed before the callback runs, because the callback may request the next frame at
          // once and the two would otherwise be counted together.
          w.__pending.delete(id);
          cb(t);
        });
        w.__pending.add(id);
        return id;
      };
      window.cancelAnimationFrame = (id) => {
        w.__pending.delete(id);
        caf(id);
      };
    });
    // The last argument keeps open from installing the clock a second time on top of the wrapper.
    await open(page, {}, 'en', PROFILE, false);
    const pending = () => page.evaluate(() => (window as unknown as { __pending: Set<number> }).__pending.size);
    await page.locator('[data-action="wk-edit"]').click();
    await page.locator('[data-action="ex-new"]').click();
    await page.locator('#libResults [data-v="curl"]').click();
    // Exactly one pending frame also shows that opening the guide started one loop and not two.
    await expect.poll(pending).toBe(1);
    await page.locator('[data-action="lib-pick"]').click();
    await expect(page.locator('#sheetTitle')).toHaveText('Add exercise');
    // Picking from the library fills the sheet with the entry's rep range, which also shows that
    // the guide has been replaced by the form before the frames are counted.
    await expect(page.getByLabel('Reps (e.g. 6-10)')).toHaveValue('10-15');
    await expect.poll(pending).toBe(0);
  });
});
