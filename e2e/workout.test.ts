// The Workout screen in Chromium, as a new user meets it: the default plan, picking a day,
// editing the plan, the exercise sheet, logging sets with last time's hints and the rest timer.
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE } from './fixtures';
import { ex } from './day-docs';

const TODAY = '2026-03-15'; // a Sunday

async function open(page: Page, docs: Record<string, unknown> = {}, lang = 'en'): Promise<void> {
  await presetStore(page, {
    'zentu-lang': lang,
    'zentu-screen': 'work',
    'zentu-docs-v2': { profile: PROFILE, ...docs },
  });
  await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
  await page.goto('./');
  await expect(page.locator('#scr-work')).toBeVisible();
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);
const chips = (page: Page) => page.locator('#scr-work [data-action="wk-day"]');
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-workout/${name}.png` });

test('default plan, picking a day, and adding, renaming and deleting days', async ({ page }) => {
  await open(page);
  await expect(chips(page)).toHaveText(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B']);
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#scr-work')).toContainText('No exercises in this day yet.');

  await chips(page).nth(3).click();
  await expect(chips(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'false');
  expect((await stored(page)).workout).toBeUndefined(); // the default plan is stored only by an edit

  await page.getByRole('button', { name: 'Edit plan' }).click();
  await page.getByRole('button', { name: '+ Add day' }).click();
  await expect(chips(page)).toHaveCount(6);
  await expect(chips(page).last()).toHaveText('Day 6');
  await expect(chips(page).last()).toHaveAttribute('aria-pressed', 'true');
  const name = page.getByLabel('Day name');
  await expect(name).toBeFocused();
  expect(await name.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, 5]);
  expect((await stored(page)).workout.days.map((d: any) => d.name)).toEqual(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B', 'Day 6']);

  await page.keyboard.type('Arms <b>&</b>');
  await page.keyboard.press('Enter');
  await expect(chips(page).last()).toHaveText('Arms <b>&</b>');
  await page.getByLabel('Day name').fill('   ');
  await page.keyboard.press('Enter');
  await expect(chips(page).last()).toHaveText('Arms <b>&</b>');

  const del = page.getByRole('button', { name: 'Delete day' });
  await del.click();
  await expect(page.getByRole('button', { name: 'Tap again to delete' })).toBeVisible();
  await chips(page).nth(1).click(); // another chip disarms
  await expect(page.getByRole('button', { name: 'Delete day' })).toBeVisible();
  await chips(page).last().click();
  await page.getByRole('button', { name: 'Delete day' }).click();
  await page.getByRole('button', { name: 'Tap again to delete' }).click();
  await expect(chips(page)).toHaveText(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B']);
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'en-editor-empty');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Edit plan' })).toBeVisible();
  await expect(page.getByLabel('Day name')).toHaveCount(0);
});

test('editing exercises: the sheet checks sets and links, rows move and delete', async ({ page }) => {
  await open(page, {
    workout: {
      days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { lib: 'bench', sets: 4 }), ex('b', 'Cable fly', { reps: '' })] }],
    },
  });
  await page.getByRole('button', { name: 'Edit plan' }).click();
  const rows = page.locator('#scr-work .wk-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('4 sets × \u20666-10\u2069 reps');
  await expect(rows.nth(1)).toContainText('3 sets');
  await expect(rows.nth(0).getByRole('button', { name: 'Move up' })).toBeDisabled();
  await expect(rows.nth(1).getByRole('button', { name: 'Move down' })).toBeDisabled();

  await rows.nth(1).getByRole('button', { name: 'Edit' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Edit exercise');
  await expect(page.getByLabel('Exercise name')).toBeFocused();

  const sheet = page.locator('#sheetBody');
  await page.getByLabel('Exercise name').fill('Cable fly <img src=x onerror=alert(1)>');
  await page.getByLabel('Sets').fill('11');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByLabel('Sets')).toBeFocused();
  await expect(page.getByLabel('Sets')).toHaveAttribute('aria-invalid', 'true');

  await page.getByLabel('Sets').fill('2');
  await page.getByLabel('Exercise name').fill('  ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#ex-msg')).toHaveText('Write the exercise name first.');
  await expect(page.getByLabel('Exercise name')).toBeFocused();
  await expect(page.getByLabel('Sets')).toHaveValue('2'); // all input is kept
  await page.getByLabel('Exercise name').fill('Cable fly <img src=x onerror=alert(1)>');
  for (const bad of ['javascript:alert(1)', 'youtube']) {
    await page.getByLabel('Video link').fill(bad);
    await page.getByLabel('Video link').press('Enter');
    await expect(page.locator('#ex-msg')).toHaveText('The link has to start with https://');
    await expect(page.getByLabel('Video link')).toBeFocused();
  }
  expect((await stored(page)).workout.days[0].ex[1].name).toBe('Cable fly');

  await page.getByLabel('Video link').fill('HTTPS://example.com/fly');
  await page.getByLabel('Reps (e.g. 6-10)').fill(' 12-15 ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(page.locator('#toast')).toHaveText('Saved');
  await expect(rows.nth(1)).toContainText('Cable fly <img src=x onerror=alert(1)>');
  await expect(rows.nth(1)).toContainText('2 sets × \u206612-15\u2069 reps · ▶');
  expect((await stored(page)).workout.days[0].ex[1]).toEqual({
    id: 'b',
    name: 'Cable fly <img src=x onerror=alert(1)>',
    sets: 2,
    reps: '12-15',
    url: 'HTTPS://example.com/fly',
    note: '',
  });

  // an edit of a library exercise keeps its lib under a new name
  await rows.nth(0).getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('Exercise name').fill('My bench');
  await page.getByLabel('Exercise name').press('Enter');
  expect((await stored(page)).workout.days[0].ex[0]).toMatchObject({ id: 'a', name: 'My bench', lib: 'bench', sets: 4 });

  await rows.nth(0).getByRole('button', { name: 'Move down' }).click();
  await expect(rows.nth(0)).toContainText('Cable fly');
  await rows.nth(1).getByRole('button', { name: 'Move up' }).click();
  await expect(rows.nth(0)).toContainText('My bench');
  await shot(page, 'en-editor');
  await rows.nth(0).getByRole('button', { name: 'Delete' }).click();
  await expect(rows).toHaveCount(1);
  expect((await stored(page)).workout.days[0].ex.map((x: any) => x.id)).toEqual(['b']);
});

test('adding exercises from the library in pick mode and a custom one; How to opens the guide', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Edit plan' }).click();
  await page.locator('#scr-work').getByRole('button', { name: 'Add exercise' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Exercise library');
  await page.getByLabel('Search exercises').fill('lunge');
  await page.locator('#sheetBody [data-action="lib-sel"]:visible').first().click();
  await expect(page.locator('#sheetTitle')).toHaveText('Split squat lunge');
  await page.locator('#sheetBody').getByRole('button', { name: 'Add exercise' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Add exercise');
  await expect(page.getByLabel('Exercise name')).toHaveValue('Split squat lunge');
  await expect(page.getByLabel('Sets')).toHaveValue('3');
  await expect(page.getByLabel('Reps (e.g. 6-10)')).toHaveValue('8-12');
  await expect(page.getByLabel('Exercise name')).not.toBeFocused(); // a preset moves no focus
  await page.locator('#sheetBody').getByRole('button', { name: 'Add exercise' }).click();
  await expect(page.locator('#toast')).toHaveText('Saved');

  // not in the list: the search text becomes the custom exercise's name
  await page.locator('#scr-work').getByRole('button', { name: 'Add exercise' }).click();
  await page.getByLabel('Search exercises').fill('Band stretch');
  await page.getByRole('button', { name: 'Custom exercise' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Add exercise');
  await expect(page.getByLabel('Exercise name')).toHaveValue('Band stretch');
  await expect(page.getByLabel('Exercise name')).toBeFocused();
  await page.getByLabel('Note (optional)').fill('Both sides');
  await page.getByLabel('Exercise name').press('Enter');
  await expect(page.locator('#sheetWrap')).toBeHidden();
  const rows = page.locator('#scr-work .wk-row');
  await expect(rows).toHaveCount(2);
  const day = (await stored(page)).workout.days[0];
  expect(day.ex.map((x: any) => [x.name, x.lib, x.reps, x.note])).toEqual([
    ['Split squat lunge', 'lunge', '8-12', ''],
    ['Band stretch', undefined, '', 'Both sides'],
  ]);

  await page.getByRole('button', { name: 'Done' }).click();
  const cards = page.locator('#scr-work .wk-ex');
  await expect(cards.nth(0).getByRole('button', { name: 'How to: Split squat lunge' })).toBeVisible();
  await expect(cards.nth(1).getByRole('button', { name: 'How to' })).toHaveCount(0);
  await shot(page, 'en-logging-library');
  await cards.nth(0).getByRole('button', { name: 'How to', exact: true }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Split squat lunge');
  await expect(page.locator('#sheetBody svg.fig').first()).toBeVisible();
  await expect(page.locator('#sheetBody [data-action="lib-pick"], #sheetBody [data-action="lib-add"]')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // browse mode: "Add to Push" appends at once and leaves the guide open
  await page.getByRole('button', { name: /Exercise library/ }).click();
  await page.getByLabel('Search exercises').fill('plank');
  await page.locator('#sheetBody [data-action="lib-sel"]:visible').first().click();
  await page.getByRole('button', { name: 'Add to Push' }).click();
  await expect(page.locator('#toast')).toHaveText('Added to Push');
  await expect(page.locator('#sheetTitle')).toHaveText('Plank');
  expect((await stored(page)).workout.days[0].ex[2]).toMatchObject({ name: 'Plank', lib: 'plank', sets: 3, reps: '30-60' });
  await page.keyboard.press('Escape');
  await expect(cards).toHaveCount(3);
});

const PLAN = {
  days: [
    {
      id: 'd0',
      name: 'Push',
      ex: [
        ex('a', 'Bench press', { lib: 'bench', note: 'Pause on the chest' }),
        ex('b', 'Cable fly', { sets: 2, url: 'https://example.com/v' }),
      ],
    },
    { id: 'd1', name: 'Pull', ex: [] },
  ],
};

test('logging sets: hints from last time, the check button and the rest timer', async ({ page }) => {
  await open(page, {
    workout: PLAN,
    'wlog-2026-03-08': { date: '2026-03-08', dayId: 'd1', sets: { a: [{ w: 60, r: 8 }, { w: 62.5, r: 6 }, {}, { w: 65, r: 4 }] } },
    'wlog-2026-03-10': { date: '2026-03-10', dayId: 'd1', sets: { a: [{}, { w: null, r: null }] } },
  });
  // rotation: the latest earlier log trained Pull, so today proposes the day after it (wrapping)
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  const card = page.locator('#scr-work .wk-ex').first();
  await expect(card.locator('.wk-ex-name')).toHaveText('Bench press');
  await expect(card.locator('.wk-note')).toHaveText('Pause on the chest');
  await expect(card.locator('.wk-set')).toHaveCount(3);
  await expect(card.locator('.wk-last')).toHaveText('Last time (Sun, Mar 8): 60×8 · 62.5×6 · 65×4');
  const w1 = page.getByLabel('Bench press Set 1 kg');
  const r1 = page.getByLabel('Bench press Set 1 reps');
  await expect(w1).toHaveAttribute('placeholder', '60');
  await expect(r1).toHaveAttribute('placeholder', '8');
  await expect(page.getByLabel('Bench press Set 3 kg')).toHaveAttribute('placeholder', '');
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('0 of 5 sets done');

  // typing reps and leaving the field marks the set done and starts the rest
  await w1.fill('60');
  await r1.fill('8');
  await r1.press('Tab');
  const row1 = card.locator('.wk-set').first();
  await expect(row1).toHaveClass(/done/);
  // the sets-done line and bar follow the tick at once
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('1 of 5 sets done');
  await expect(page.locator('#scr-work .wk-bar')).toHaveAttribute('aria-valuenow', '1');
  await expect(page.locator('#scr-work .wk-bar i')).toHaveAttribute('style', 'width: 20%;');
  await expect(page.locator('#timer')).toBeVisible();
  await expect(page.locator('#timer')).toContainText('Rest');
  await expect(page.locator('#timer')).toContainText('2:00');
  await page.clock.runFor(55_000);
  await expect(page.locator('#timer')).toContainText('1:05');
  await page.getByRole('button', { name: '+15' }).click();
  await expect(page.locator('#timer')).toContainText('1:20');
  await shot(page, 'en-logging');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('#timer')).toBeHidden();

  // the check on set 2 takes last time's numbers
  await page.getByRole('button', { name: 'Done: Bench press Set 2', exact: true }).click();
  await expect(page.getByLabel('Bench press Set 2 kg')).toHaveValue('62.5');
  await expect(page.getByLabel('Bench press Set 2 reps')).toHaveValue('6');
  await expect(
    card
      .locator('.wk-set')
      .nth(1)
      .getByRole('button', { name: /^Done: .+ Set \d+$/ }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#timer')).toContainText('2:00');

  // set 3 has no hint: it copies the set above as shown
  await card
    .locator('.wk-set')
    .nth(2)
    .getByRole('button', { name: /^Done: .+ Set \d+$/ })
    .click();
  await expect(page.getByLabel('Bench press Set 3 kg')).toHaveValue('62.5');
  await expect(page.getByLabel('Bench press Set 3 reps')).toHaveValue('6');

  // the check on a done row clears only the reps
  await card
    .locator('.wk-set')
    .nth(2)
    .getByRole('button', { name: /^Done: .+ Set \d+$/ })
    .click();
  await expect(page.getByLabel('Bench press Set 3 reps')).toHaveValue('');
  await expect(card.locator('.wk-set').nth(2)).not.toHaveClass(/done/);
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('2 of 5 sets done');

  // first set of an exercise with no history: the focus goes to reps, nothing is recorded
  await page
    .locator('#scr-work .wk-ex')
    .nth(1)
    .locator('.wk-set')
    .first()
    .getByRole('button', { name: /^Done: .+ Set \d+$/ })
    .click();
  await expect(page.getByLabel('Cable fly Set 1 reps')).toBeFocused();

  // reps 0 is not done and starts no rest
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByLabel('Cable fly Set 1 reps').fill('0');
  await page.getByLabel('Cable fly Set 1 reps').press('Tab');
  await expect(page.locator('#scr-work .wk-ex').nth(1).locator('.wk-set').first()).not.toHaveClass(/done/);
  await expect(page.locator('#timer')).toBeHidden();

  const log = (await stored(page))['wlog-2026-03-15'];
  expect(log).toEqual({
    date: '2026-03-15',
    dayId: 'd0',
    sets: {
      a: [
        { w: 60, r: 8 },
        { w: 62.5, r: 6 },
        { w: 62.5, r: null },
      ],
      b: [{ r: 0 }],
    },
  });

  // the rest runs out: toast, bar gone
  await card
    .locator('.wk-set')
    .nth(2)
    .getByRole('button', { name: /^Done: .+ Set \d+$/ })
    .click();
  await page.clock.runFor(119_400);
  await expect(page.locator('#timer')).toBeHidden();
  await expect(page.locator('#toast')).toHaveText('Rest is over. Next set!');

  // the day card catches up on the next drawing; the rest timer survives a change of screen
  await page.getByRole('button', { name: 'Today' }).first().click();
  await page.locator('#tabs [data-v="work"]').click();
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('3 of 5 sets done');
});

test('a redraw waits while a set field has the focus', async ({ page }) => {
  await open(page, { workout: PLAN });
  const r1 = page.getByLabel('Bench press Set 1 reps');
  await r1.click();
  await page.keyboard.type('1');
  // a redraw asked for while typing (here: the date pill's label tap) leaves the field alone
  await page.locator('#dateLabel').evaluate((el: HTMLElement) => el.click());
  await expect(r1).toBeFocused();
  await expect(r1).toHaveValue('1');
  await page.getByLabel('Bench press Set 1 kg').focus(); // moving between set fields: still waiting
  await expect(r1).toHaveValue('1');
  await page.locator('#scr-work .wk-day .card-title').click();
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('1 of 5 sets done');
});

test('video links open in a new page without opener or referrer', async ({ page, context, baseURL }) => {
  const url = `${baseURL}manifest.webmanifest`;
  await open(page, { workout: { days: [{ id: 'd0', name: 'Push', ex: [ex('b', 'Cable fly', { url })] }] } });
  const link = page.getByRole('link', { name: 'Video' });
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  expect(popup.url()).toBe(url);
});

test('a stored link that is not a web address shows no video link', async ({ page }) => {
  await open(page, { workout: { days: [{ id: 'd0', name: 'Push', ex: [ex('b', 'Fly', { url: 'javascript:alert(1)' })] }] } });
  await expect(page.locator('#scr-work .wk-ex')).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'Video' })).toHaveCount(0);
});

test('Arabic: default days, logging view and editor read right to left', async ({ page }) => {
  await open(
    page,
    {
      workout: PLAN,
      'wlog-2026-03-08': {
        date: '2026-03-08',
        dayId: 'd1',
        sets: {
          a: [
            { w: 60, r: 8 },
            { w: 62.5, r: 6 },
          ],
        },
      },
    },
    'ar',
  );
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('#scr-work .wk-ex-target').first()).toHaveText('3 مجاميع × \u20666-10\u2069 عدات');
  await page.getByLabel('Bench press مجموعة 1 عدة').fill('8');
  await page.getByLabel('Bench press مجموعة 1 عدة').press('Tab');
  await expect(page.getByRole('button', { name: 'تم: Bench press مجموعة 1', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#timer')).toContainText('راحة');
  await shot(page, 'ar-logging');
  await page.getByRole('button', { name: 'تعديل البرنامج' }).click();
  await shot(page, 'ar-editor');
});

test('Arabic default plan names follow the language until stored', async ({ page }) => {
  await open(page, {}, 'ar');
  await expect(chips(page)).toHaveText(['دفع', 'سحب', 'سفلي أ', 'علوي', 'سفلي ب']);
  await expect(page.locator('#scr-work')).toContainText('لسه مفيش تمارين في اليوم ده.');
  await shot(page, 'ar-empty');
});

for (const touch of [false, true]) {
  test.describe(touch ? 'touch' : 'mouse', () => {
    test.use({ hasTouch: touch });
    test('a tap that commits the day name still reaches the button tapped', async ({ page }) => {
      await open(page);
      await page.getByRole('button', { name: 'Edit plan' }).click();
      await page.getByLabel('Day name').fill('Chest');
      const done = page.getByRole('button', { name: 'Done' });
      if (touch) await done.tap();
      else await done.click();
      await expect(chips(page).first()).toHaveText('Chest');
      await expect(page.getByRole('button', { name: 'Edit plan' })).toBeVisible();
    });

    test("typing reps and tapping the row's check logs the set once", async ({ page }) => {
      await open(page, { workout: PLAN });
      await page.getByLabel('Bench press Set 1 reps').fill('8');
      const check = page
        .locator('#scr-work .wk-set')
        .first()
        .getByRole('button', { name: /^Done: .+ Set \d+$/ });
      if (touch) await check.tap();
      else await check.click();
      await expect(check).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('8');
      await expect(page.locator('#timer')).toContainText('2:00');
      expect((await stored(page))['wlog-2026-03-15'].sets.a).toEqual([{ r: 8 }]);
      // a later tap on the check is a tap of its own: it clears the reps
      if (touch) await check.tap();
      else await check.click();
      await expect(check).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('');
    });
  });
}
