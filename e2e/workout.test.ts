// The Workout screen in Chromium, as a new user meets it: the default plan, picking a day,
// editing the plan, the exercise sheet, logging sets with last time's hints and the rest timer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { ex } from './day-docs';
import { test, expect, framesPass, pauseWithPartsIn, presetStore, PROFILE, setHidden } from './fixtures';
import { nth, take } from '../src/test/lists';
import { recordDevice, recorded } from './device-stub';
import { controlFaults } from './control-faults';

/**
 * The calendar date the page's clock is set to. Log keys such as wlog-2026-03-15, weekday texts
 * such as "Sun, Mar 8" and the day rotation are all worked out against it. The describe blocks
 * below declare a TODAY of their own with the same value but some still use A_MINUTE_LATER, which
 * is built from this one, so the values have to change together.
 */
const TODAY = '2026-03-15'; // a Sunday
// Where a test stops the page's clock before a timer it counts: left running, the clock also moves
// with the real time between two steps, which a busy machine stretches past a test's margin.
const A_MINUTE_LATER = new Date(`${TODAY}T12:01:00`);

/**
 * Brings a page to the Workout screen in a known state: the store is preset first, then the clock,
 * then the page loads and reads both. The docs are spread after the profile, so a test can replace
 * the profile as well. It returns once the screen is visible, which the tests rely on for their
 * first step.
 */
async function open(page: Page, docs: Record<string, unknown> = {}, lang = 'en'): Promise<void> {
  await presetStore(page, {
    'zentu-lang': lang,
    'zentu-screen': 'work',
    'zentu-docs-v2': { profile: PROFILE, ...docs },
  });
  // Installed before the navigation, so the page's first reading of the date is already this noon
  // and its timers run on the controlled clock. An installed clock still goes on with real time
  // until a test pauses it, which is why tests that count seconds pause it first.
  await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
  await page.goto('./');
  await expect(page.locator('#scr-work')).toBeVisible();
}

/**
 * Reads the documents as they are in localStorage at this moment, with no retry. Call it after a
 * step that has already written, or after an awaited check on the screen that shows the write is
 * through. With nothing stored it gives an empty object, so a missing document reads as undefined
 * instead of failing to parse.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);
/**
 * A locator is looked up afresh at each use, so the same call stays right after the chips are
 * redrawn, added or deleted. Positions such as nth(3) refer to the order on screen at that moment.
 */
const chips = (page: Page) => page.locator('#scr-work [data-action="wk-day"]');
/**
 * Writes a picture for a person to look at. It is compared with nothing, so a changed look fails
 * no test here.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-workout/${name}.png` });

// One run through the life of a day: pick, add, rename, refuse a blank name, disarm a deletion and
// then delete. The steps build on each other, so the sixth day added early is the one renamed and
// deleted later, and the list must end as the five days it began with.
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
  // "Day 6" is five characters long, so a selection from 0 to 5 covers the whole name. The typing
  // further down relies on this: the first key replaces the given name instead of adding to it.
  expect(await name.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, 5]);
  // The first edit writes the entire plan, the five default days included, and not just the day
  // that was added. Without them a reload would find a plan of one day.
  expect((await stored(page)).workout.days.map((d: any) => d.name)).toEqual(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B', 'Day 6']);

  // The name holds markup on purpose. It must come back on the chip letter for letter; if it were
  // put in as HTML, the chip's text would read "Arms &" and the check after Enter would fail.
  await page.keyboard.type('Arms <b>&</b>');
  await page.keyboard.press('Enter');
  await expect(chips(page).last()).toHaveText('Arms <b>&</b>');
  // A name of spaces only is not taken: the chip keeps the last good name after Enter.
  await page.getByLabel('Day name').fill('   ');
  await page.keyboard.press('Enter');
  await expect(chips(page).last()).toHaveText('Arms <b>&</b>');

  // This locator finds the button by its words, so it matches nothing while the button reads "Tap
  // again to delete". That is why the armed state is looked up under its own name, and the button
  // is looked up again after it is disarmed.
  const del = page.getByRole('button', { name: 'Delete day' });
  await del.click();
  await expect(page.getByRole('button', { name: 'Tap again to delete' })).toBeVisible();
  await chips(page).nth(1).click(); // another chip disarms
  await expect(page.getByRole('button', { name: 'Delete day' })).toBeVisible();
  await chips(page).last().click();
  await page.getByRole('button', { name: 'Delete day' }).click();
  await page.getByRole('button', { name: 'Tap again to delete' }).click();
  await expect(chips(page)).toHaveText(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B']);
  // The deleted day was the one selected. The selection has to land on a day that exists, and it
  // goes to the first.
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'en-editor-empty');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Edit plan' })).toBeVisible();
  await expect(page.getByLabel('Day name')).toHaveCount(0);
});

// Walks the exercise form through its refusals in turn (sets, name, link) before one good save,
// then renames, moves and deletes rows. Each refusal must keep the sheet open with what was typed,
// send the focus to the field at fault and leave the stored plan alone.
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
  // Eleven is one more than the form takes; ten is the largest number of sets it saves. The
  // refusal has to show in two ways, as focus on the field and as aria-invalid for assistive
  // technology.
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
  // Two ways for a link to be wrong: a scheme that would run script when followed, and a bare word
  // with no scheme. Enter in the field submits the form, so this also covers saving without the
  // button.
  for (const bad of ['javascript:alert(1)', 'youtube']) {
    await page.getByLabel('Video link').fill(bad);
    await page.getByLabel('Video link').press('Enter');
    await expect(page.locator('#ex-msg')).toHaveText('The link has to start with https://');
    await expect(page.getByLabel('Video link')).toBeFocused();
  }
  // After all the refusals above, the stored exercise still has its first name. A form that wrote
  // its good fields before checking the bad ones would show here.
  expect((await stored(page)).workout.days[0].ex[1].name).toBe('Cable fly');

  // The scheme is compared without regard to case, and the link is stored as typed, capitals
  // included. The spaces around the reps, by contrast, are cut before storing: " 12-15 " becomes
  // "12-15".
  await page.getByLabel('Video link').fill('HTTPS://example.com/fly');
  await page.getByLabel('Reps (e.g. 6-10)').fill(' 12-15 ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(page.locator('#toast')).toHaveText('Saved');
  await expect(rows.nth(1)).toContainText('Cable fly <img src=x onerror=alert(1)>');
  await expect(rows.nth(1)).toContainText('2 sets × \u206612-15\u2069 reps · ▶');
  // Compares the whole stored exercise, so a stray member with a value would fail too. The sets
  // are the number 2 and not the text from the field, and a note left empty is stored as an empty
  // string.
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

  // The rows are found by position. Moving "My bench" down puts it at index 1, so the button that
  // brings it back up is the one in row 1, not the one in row 0 that was just pressed.
  await rows.nth(0).getByRole('button', { name: 'Move down' }).click();
  await expect(rows.nth(0)).toContainText('Cable fly');
  await rows.nth(1).getByRole('button', { name: 'Move up' }).click();
  await expect(rows.nth(0)).toContainText('My bench');
  await shot(page, 'en-editor');
  await rows.nth(0).getByRole('button', { name: 'Delete' }).click();
  await expect(rows).toHaveCount(1);
  expect((await stored(page)).workout.days[0].ex.map((x: any) => x.id)).toEqual(['b']);
});

// Covers the three ways an exercise enters a plan: picked from the library through the form, typed
// as a custom one, and appended straight from the library in browse mode. The three end up in one
// day, in that order, so the last step expects three cards.
test('adding exercises from the library in pick mode and a custom one; How to opens the guide', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Edit plan' }).click();
  await page.locator('#scr-work').getByRole('button', { name: 'Add exercise' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Exercise library');
  await page.getByLabel('Search exercises').fill('lunge');
  // Limited to visible entries, so first() means the first result shown and not an entry the
  // search has hidden.
  await page.locator('#sheetBody [data-action="lib-sel"]:visible').first().click();
  await expect(page.locator('#sheetTitle')).toHaveText('Split squat lunge');
  // The search is held to the sheet because the screen behind it has an "Add exercise" button too.
  // In the guide this button opens the form; the same words in the form, pressed a few lines down,
  // save it.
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
  // The link to the library is kept for the picked exercise and absent for the typed one. The
  // picked one also takes the library's reps, while the custom one, whose reps were left blank,
  // stores an empty string and its note.
  expect(day.ex.map((x: any) => [x.name, x.lib, x.reps, x.note])).toEqual([
    ['Split squat lunge', 'lunge', '8-12', ''],
    ['Band stretch', undefined, '', 'Both sides'],
  ]);

  await page.getByRole('button', { name: 'Done' }).click();
  const cards = page.locator('#scr-work .wk-ex');
  await expect(cards.nth(0).getByRole('button', { name: 'How to: Split squat lunge' })).toBeVisible();
  // A name given as a string matches any part of a button's name, so this rules out the short "How
  // to" and a longer "How to: …" alike. The custom exercise has no guide to open.
  await expect(cards.nth(1).getByRole('button', { name: 'How to' })).toHaveCount(0);
  await shot(page, 'en-logging-library');
  // The exact match is needed: the card also has a button named "How to: Split squat lunge", which
  // the loose match would find as well, and a click on two matches is an error.
  await cards.nth(0).getByRole('button', { name: 'How to', exact: true }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Split squat lunge');
  await expect(page.locator('#sheetBody svg.fig').first()).toBeVisible();
  // Opened from a card, the guide is for reading. It must not offer to add the exercise again, so
  // neither the pick button nor the add button may be there.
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

/**
 * Three sets of bench press and two of cable fly give the "of 5 sets" counted in the tests that
 * use this plan. The second day is empty and is there for the rotation between days. Some of the
 * describe blocks below have a PLAN of their own that hides this one.
 */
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

// Both earlier logs name Pull, so the day after it is Push, by wrapping. The log of the 10th is
// the later one but holds no values, so "Last time" must pass over it to the 8th. There the empty
// third set is left out of the line, and the fourth is shown although the plan asks for three.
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
  // Last time's third set was left empty, so its row has no hint. The 65×4 of the fourth set must
  // not slide up into its place, because hints go by the set's number.
  await expect(page.getByLabel('Bench press Set 3 kg')).toHaveAttribute('placeholder', '');
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('0 of 5 sets done');

  // typing reps and leaving the field marks the set done and starts the rest
  await pauseWithPartsIn(page, A_MINUTE_LATER);
  // The clock stands still from here, so the rest started by leaving the reps field reads exactly
  // 2:00 below, however slowly the steps run.
  await w1.fill('60');
  await r1.fill('8');
  await r1.press('Tab');
  const row1 = card.locator('.wk-set').first();
  await expect(row1).toHaveClass(/done/);
  // the sets-done line and bar follow the tick at once
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('1 of 5 sets done');
  await expect(page.locator('#scr-work .wk-bar')).toHaveAttribute('aria-valuenow', '1');
  // One set of five is a fifth of the bar, 20%.
  await expect(page.locator('#scr-work .wk-bar i')).toHaveAttribute('style', 'width: 20%;');
  await expect(page.locator('#timer')).toBeVisible();
  await expect(page.locator('#timer')).toContainText('Rest');
  await expect(page.locator('#timer')).toContainText('2:00');
  // From 120 seconds, 55 gone leaves 65, shown as 1:05. The +15 button adds to what is left and
  // does not start over: 65 + 15 = 80, shown as 1:20.
  await page.clock.runFor(55_000);
  await expect(page.locator('#timer')).toContainText('1:05');
  await page.getByRole('button', { name: '+15' }).click();
  await expect(page.locator('#timer')).toContainText('1:20');
  await page.clock.resume();
  await shot(page, 'en-logging');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('#timer')).toBeHidden();

  // the check on set 2 takes last time's numbers
  await page.getByRole('button', { name: 'Done: Bench press Set 2', exact: true }).click();
  // Set 2 takes last time's second set, 62.5×6, and not the 60×8 just typed above it. A set done
  // by its check also starts a rest of its own, again from 2:00.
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
  // Unticking keeps the weight, so a mistaken tap costs one number and not two. In the log this
  // row becomes a weight of 62.5 with reps null, and the count falls from 3 back to 2.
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
  // Zero reps is a value that is stored but does not count as training. The rest left over from
  // set 3 had to be skipped just before, or the hidden timer checked below would prove nothing.
  await page.getByLabel('Cable fly Set 1 reps').fill('0');
  await page.getByLabel('Cable fly Set 1 reps').press('Tab');
  await expect(page.locator('#scr-work .wk-ex').nth(1).locator('.wk-set').first()).not.toHaveClass(/done/);
  await expect(page.locator('#timer')).toBeHidden();

  const log = (await stored(page))['wlog-2026-03-15'];
  // The whole log of the day, so unwanted members would show. It holds what the steps above left:
  // set 1 typed, set 2 copied from last time, set 3 with its reps cleared to null, and the zero
  // for cable fly. It names d0, the day trained, not the day of the earlier logs.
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
  // Stops 0.6 s short of the 120 s rest. The clock was resumed earlier, so the remainder passes in
  // real time while the next check retries, and the toast is fresh when its text is read.
  await page.clock.runFor(119_400);
  await expect(page.locator('#timer')).toBeHidden();
  await expect(page.locator('#toast')).toHaveText('Rest is over. Next set!');

  // the day card catches up on the next drawing; the rest timer survives a change of screen
  await page.getByRole('button', { name: 'Today' }).first().click();
  await page.locator('#tabs [data-v="work"]').click();
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('3 of 5 sets done');
});

// Replacing the fields during typing would lose the focus and the text. The test asks for a redraw
// in mid-typing, moves between two set fields, and then leaves them; the count of done sets must
// catch up only at that last step.
test('a redraw waits while a set field has the focus', async ({ page }) => {
  await open(page, { workout: PLAN });
  const r1 = page.getByLabel('Bench press Set 1 reps');
  await r1.click();
  await page.keyboard.type('1');
  // a redraw asked for while typing (here: the date pill's label tap) leaves the field alone
  await page.locator('#dateLabel').evaluate((el: HTMLElement) => el.click());
  // The label was clicked from inside the page, which sends the event but leaves the focus where
  // it is. A real mouse click would take the focus out of the field and test something else.
  await expect(r1).toBeFocused();
  await expect(r1).toHaveValue('1');
  await page.getByLabel('Bench press Set 1 kg').focus(); // moving between set fields: still waiting
  await expect(r1).toHaveValue('1');
  // A click on plain text takes the focus out of the set fields altogether. The redraw that was
  // waiting can now run, and the 1 typed as reps counts as a done set.
  await page.locator('#scr-work .wk-day .card-title').click();
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('1 of 5 sets done');
});

test('video links open in a new page without opener or referrer', async ({ page, context, baseURL }) => {
  // The link points at a file of the app's own server, so the new page loads without any outside
  // network.
  const url = `${baseURL}manifest.webmanifest`;
  await open(page, { workout: { days: [{ id: 'd0', name: 'Push', ex: [ex('b', 'Cable fly', { url })] }] } });
  const link = page.getByRole('link', { name: 'Video' });
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  // The wait for the new page is set up together with the click. Waiting only after the click
  // could miss a page that had already opened, and the test would hang until its timeout.
  const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  expect(popup.url()).toBe(url);
});

// The link is put straight into the store and so never passes the form's check. The screen has to
// judge a link again when it draws it. The card is waited for first, since no link on a screen not
// yet drawn would prove nothing.
test('a stored link that is not a web address shows no video link', async ({ page }) => {
  await open(page, { workout: { days: [{ id: 'd0', name: 'Push', ex: [ex('b', 'Fly', { url: 'javascript:alert(1)' })] }] } });
  await expect(page.locator('#scr-work .wk-ex')).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'Video' })).toHaveCount(0);
});

// The exercise keeps its English name inside the Arabic labels: "Bench press" is not what the
// library calls this exercise, so it counts as a name the user typed and is not translated. The
// labels used to find the fields mix the two languages for that reason.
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

// Nothing is stored here, so the names of the five default days are made from the language in use.
test('Arabic default plan names follow the language until stored', async ({ page }) => {
  await open(page, {}, 'ar');
  await expect(chips(page)).toHaveText(['دفع', 'سحب', 'سفلي أ', 'علوي', 'سفلي ب']);
  await expect(page.locator('#scr-work')).toContainText('لسه مفيش تمارين في اليوم ده.');
  await shot(page, 'ar-empty');
});

// The same two tests run with a mouse and with a finger, because the two send different events
// before the click arrives. Playwright's tap() needs a context with hasTouch, hence the setting
// for each group.
for (const touch of [false, true]) {
  test.describe(touch ? 'touch' : 'mouse', () => {
    test.use({ hasTouch: touch });
    // Pressing "Done" takes the focus out of the name field, which commits the name and may redraw
    // the screen in the middle of the press. Both things must still happen: the new name on the
    // chip, and the editor closed by that very press.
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

    // Leaving the field commits 8 reps and so marks the set done before the click on the check
    // arrives. If that click were then taken as a tap on a done row, it would clear the reps just
    // typed. One gesture must end as one logged set, and only a second tap unticks it.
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
      // Only reps were typed, so the set is stored without a weight member.
      expect((await stored(page))['wlog-2026-03-15'].sets.a).toEqual([{ r: 8 }]);
      // a later tap on the check is a tap of its own: it clears the reps
      if (touch) await check.tap();
      else await check.click();
      await expect(check).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('');
    });
  });
}

test.describe('keeping records safe', () => {
  // The Workout screen keeps the user's records safe: set values out of bounds are not stored and
  // the row says why, a deleted exercise can be brought back, and "Delete day" deletes only the day
  // it was armed on.

  const TODAY = '2026-03-15';

  // This group has its own TODAY, open and PLAN, which hide the ones at the top of the file. A
  // change to the outer helpers does not reach the tests in here.
  async function open(page: Page, docs: Record<string, unknown> = {}, lang = 'en'): Promise<void> {
    await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile: PROFILE, ...docs } });
    await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
    await page.goto('./');
    await expect(page.locator('#scr-work')).toBeVisible();
  }
  // The sets stored today for exercise a, or null when there is no log or no entry for it. Like
  // stored, it reads once without waiting.
  const todaysSets = async (page: Page) => (await stored(page))[`wlog-${TODAY}`]?.sets?.a ?? null;

  const PLAN = { days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { lib: 'bench' }), ex('b', 'Cable fly', { sets: 2 })] }] };
  const W_NOTE = 'Not saved: weight is 0 to 1000 kg, in steps of 0.25.';
  const R_NOTE = 'Not saved: reps are a whole number from 0 to 1000.';

  // Twelve entries go into the same set one after another, so each step starts from what the one
  // before it left. This is what shows that a refused value falls back to the last good one, and
  // that a good value takes an earlier notice away.
  test('set values are checked when the field is left: refused ones are not stored and the row says why', async ({ page }) => {
    await open(page, { workout: PLAN });
    const w = page.getByLabel('Bench press Set 1 kg');
    const r = page.getByLabel('Bench press Set 1 reps');
    const row = page.locator('#scr-work .wk-ex').first().locator('.wk-set').first();
    const note = row.getByRole('status');
    await expect(w).toHaveAttribute('inputmode', 'decimal');
    await expect(r).toHaveAttribute('inputmode', 'numeric');

    // in turn, on the same set: what is typed, what the field shows after leaving it, what is stored
    const steps: Array<[typeof w, string, string, unknown, string]> = [
      [w, '62.5', '62.5', [{ w: 62.5 }], ''],
      [w, '-20', '62.5', [{ w: 62.5 }], W_NOTE],
      [w, '62,75', '62.75', [{ w: 62.75 }], ''],
      [w, '٦٠٫٢٥', '60.25', [{ w: 60.25 }], ''],
      [w, '62.3', '60.25', [{ w: 60.25 }], W_NOTE],
      [w, '1e3', '60.25', [{ w: 60.25 }], W_NOTE],
      [w, '1000.5', '60.25', [{ w: 60.25 }], W_NOTE],
      [r, '2.5', '', [{ w: 60.25 }], R_NOTE],
      [r, '1000000', '', [{ w: 60.25 }], R_NOTE],
      [r, '٨', '8', [{ w: 60.25, r: 8 }], ''],
      [r, 'eight', '8', [{ w: 60.25, r: 8 }], R_NOTE],
      [w, '', '', [{ w: null, r: 8 }], ''],
    ];
    // Follow the weight: 62.5 is stored, -20 is refused and the field returns to 62.5, a decimal
    // comma gives 62.75, Arabic digits give 60.25. Then 62.3 is off the quarter-kilogram steps,
    // 1e3 is refused as a way of writing, and 1000.5 is over the limit, so 60.25 stands until the
    // field is emptied, which stores null.
    for (const [field, typed, shows, sets, says] of steps) {
      await field.fill(typed);
      await field.press('Tab');
      expect(await todaysSets(page), `stored after typing ${typed}`).toEqual(sets);
      await expect(field).toHaveValue(shows);
      // A step with no notice may still have the message element in the row, so the check is that
      // no message element holds text, not that the element is gone.
      if (says) await expect(note).toHaveText(says);
      else await expect(row.locator('.wk-set-msg:not(:empty)')).toHaveCount(0);
    }
    // The weight was emptied last and the reps are still 8, so the set stays done: being done
    // rests on the reps.
    await expect(row).toHaveClass(/done/);
    await expect(page.locator('#timer')).toBeVisible();

    // a refused value typed just before tapping the row's check: the check fills in nothing over it
    const row2 = page.locator('#scr-work .wk-ex').first().locator('.wk-set').nth(1);
    // The press on the check first takes the focus out of this field, and 7.5 is refused there.
    // The check must then leave the row alone: copying numbers into it now would hide the notice
    // and log something the user did not type.
    await page.getByLabel('Bench press Set 2 reps').fill('7.5');
    await row2.locator('[data-action="set-fill"]').click();
    await expect(row2.getByRole('status')).toHaveText(R_NOTE);
    await expect(page.getByLabel('Bench press Set 2 reps')).toHaveValue('');
    await expect(row2).not.toHaveClass(/done/);
    expect(await todaysSets(page)).toEqual([{ w: null, r: 8 }]);
    await page.screenshot({ path: '/tmp/shots-workout/en-refused.png' });
  });

  // Logs already in the store can hold values that today's rules refuse: 62.3 is not a step of
  // 0.25 and 4000 reps is over 1000. The check must not carry them into a new log. Each row names
  // its own fault, and the focus goes to the field to fill in, the weight in row 1 and the reps in
  // row 2.
  test("the check does not copy last time's numbers when they are out of bounds; Arabic notice", async ({ page }) => {
    await open(
      page,
      {
        workout: PLAN,
        'wlog-2026-03-08': {
          date: '2026-03-08',
          dayId: 'd0',
          sets: {
            a: [
              { w: 62.3, r: 8 },
              { w: 60, r: 4000 },
            ],
          },
        },
      },
      'ar',
    );
    const rows = page.locator('#scr-work .wk-ex').first().locator('.wk-set');
    await rows.nth(0).locator('[data-action="set-fill"]').click();
    await expect(rows.nth(0).getByRole('status')).toHaveText('ما اتسجلش: الوزن من 0 لـ 1000 كجم، بزيادة 0.25.');
    await expect(page.getByLabel('Bench press مجموعة 1 كجم')).toBeFocused();
    await expect(page.getByLabel('Bench press مجموعة 1 كجم')).toHaveValue('');
    await rows.nth(1).locator('[data-action="set-fill"]').click();
    await expect(rows.nth(1).getByRole('status')).toHaveText('ما اتسجلش: العدات رقم صحيح من 0 لـ 1000.');
    await expect(page.getByLabel('Bench press مجموعة 2 عدة')).toBeFocused();
    await expect(page.locator('#scr-work .wk-set.done')).toHaveCount(0);
    await expect(page.locator('#timer')).toBeHidden();
    // Both checks were refused, so the date has no log at all, not even an empty one.
    expect((await stored(page))[`wlog-${TODAY}`]).toBeUndefined();

    // typed right, the same check records the set and the notice goes
    await page.getByLabel('Bench press مجموعة 2 عدة').fill('6');
    await page.getByLabel('Bench press مجموعة 2 عدة').press('Enter');
    await expect(rows.nth(1)).toHaveClass(/done/);
    await expect(rows.nth(1).getByRole('status')).toHaveText('');
    // A set is stored by its place in the list. Set 1 was never filled in and keeps an empty
    // object there, so that the 6 reps stay set 2.
    expect(await todaysSets(page)).toEqual([{}, { r: 6 }]);
    await page.screenshot({ path: '/tmp/shots-workout/ar-refused.png' });
  });

  // First the Undo is used, then it is left to run out, on the same plan. The reload at the end
  // shows that the second deletion was stored, and did not just disappear from the screen.
  test('deleting an exercise from the plan offers Undo for 5 seconds, which brings back the plan as it was', async ({ page }) => {
    // an odd stored member is kept too: Undo brings back the document, not a tidied copy
    const plan = {
      days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Bench press'), ex('b', 'Cable fly', { sets: '2' }), ex('c', 'Dips')] }],
      v: 7,
    };
    await open(page, { workout: plan });
    await page.getByRole('button', { name: 'Edit plan' }).click();
    const rows = page.locator('#scr-work .wk-row');
    await rows.nth(0).getByRole('button', { name: 'Delete' }).click();
    await expect(rows).toHaveCount(2);
    const toast = page.locator('#toast');
    await expect(toast).toContainText('Deleted Bench press');
    await toast.getByRole('button', { name: 'Undo' }).click();
    await expect(toast).toBeHidden();
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.wk-row-name')).toHaveText(['Bench press', 'Cable fly', 'Dips']);
    expect((await stored(page)).workout).toEqual(plan);

    // left alone, the chance goes after 5 seconds
    await pauseWithPartsIn(page, A_MINUTE_LATER);
    await rows.nth(2).getByRole('button', { name: 'Delete' }).click();
    await expect(toast.getByRole('button', { name: 'Undo' })).toBeVisible();
    // The two steps stand on both sides of the limit: after 4.9 s Undo is still offered, after 5.1
    // s it is gone. This works only because the clock is stopped between the steps.
    await page.clock.runFor(4_900);
    await expect(toast.getByRole('button', { name: 'Undo' })).toBeVisible();
    await page.clock.runFor(200);
    await expect(toast).toBeHidden();
    await page.clock.resume();
    await page.reload();
    await expect(page.locator('#scr-work .wk-ex-name')).toHaveText(['Bench press', 'Cable fly']);
    expect((await stored(page)).workout.days[0].ex.map((x: any) => x.id)).toEqual(['a', 'b']);
  });

  const THREE = {
    days: [
      { id: 'd0', name: 'Push', ex: [] },
      { id: 'd1', name: 'Pull', ex: [] },
      { id: 'd2', name: 'Legs', ex: [] },
    ],
  };

  // The date pill changes which day is shown without touching the delete button. Armed on Pull,
  // the button must not delete Legs when the pill jumps back to today. The first tap there has to
  // count as a first tap, and only the second one deletes.
  test('"Delete day" armed on one day does not delete the day shown after the date pill goes back to today', async ({ page }) => {
    // yesterday trained Pull, so today proposes Legs
    await open(page, { workout: THREE, 'wlog-2026-03-14': { date: '2026-03-14', dayId: 'd1', sets: { x: [{ r: 5 }] } } });
    await expect(page.locator('#scr-work [aria-pressed="true"][data-action="wk-day"]')).toHaveText('Legs');
    await page.locator('#datePill [data-action="date-prev"]').click();
    await page.getByRole('button', { name: 'Edit plan' }).click();
    await expect(page.locator('#scr-work [aria-pressed="true"][data-action="wk-day"]')).toHaveText('Pull');
    const del = page.locator('[data-action="wk-del-day"]');
    await del.click();
    await expect(del).toHaveText('Tap again to delete');
    // The 14th has a log for Pull, while today has none and proposes the day after it, Legs. So
    // this one tap changes the day under an armed button.
    await page.locator('#datePill [data-action="date-today"]').click();
    await expect(page.locator('#scr-work [aria-pressed="true"][data-action="wk-day"]')).toHaveText('Legs');
    await expect(del).toHaveText('Delete day');
    await del.click(); // a first tap again: it arms for Legs
    await expect(del).toHaveText('Tap again to delete');
    await expect(chips(page)).toHaveText(['Push', 'Pull', 'Legs']);
    await del.click();
    await expect(chips(page)).toHaveText(['Push', 'Pull']);
    expect((await stored(page)).workout.days.map((d: any) => d.id)).toEqual(['d0', 'd1']);
  });

  // Adding a day selects it, so the armed button would now stand under the new, empty day. The arm
  // has to go with the change of selection; the last check shows that one further tap still
  // deletes nothing.
  test('"Delete day" armed and then "+ Add day": the new day is not deleted by the next tap', async ({ page }) => {
    await open(page, { workout: THREE });
    await page.getByRole('button', { name: 'Edit plan' }).click();
    const del = page.locator('[data-action="wk-del-day"]');
    await del.click();
    await expect(del).toHaveText('Tap again to delete');
    await page.getByRole('button', { name: '+ Add day' }).click();
    await expect(chips(page)).toHaveText(['Push', 'Pull', 'Legs', 'Day 4']);
    await expect(del).toHaveText('Delete day');
    await del.click();
    await expect(del).toHaveText('Tap again to delete');
    expect((await stored(page)).workout.days.map((d: any) => d.name)).toEqual(['Push', 'Pull', 'Legs', 'Day 4']);
  });

  // Both pages belong to one browser context and so share localStorage, as two tabs of one browser
  // do. The second deletes Push, the first follows without a reload and shows Pull, and the
  // deletion armed for Push must not pass on to Pull.
  test('"Delete day" armed while another open copy deletes that day: the day shown next is not deleted', async ({ page, context }) => {
    await open(page, { workout: THREE });
    await page.getByRole('button', { name: 'Edit plan' }).click();
    const del = page.locator('[data-action="wk-del-day"]');
    await del.click();
    await expect(del).toHaveText('Tap again to delete');

    const other = await context.newPage();
    await other.goto('./');
    await other.getByRole('button', { name: 'Edit plan' }).click();
    await other.locator('[data-action="wk-del-day"]').click();
    await other.locator('[data-action="wk-del-day"]').click();
    await expect(other.locator('#scr-work [data-action="wk-day"]')).toHaveText(['Pull', 'Legs']);

    await expect(chips(page)).toHaveText(['Pull', 'Legs']);
    await expect(del).toHaveText('Delete day');
    await del.click();
    await expect(del).toHaveText('Tap again to delete');
    expect((await stored(page)).workout.days.map((d: any) => d.name)).toEqual(['Pull', 'Legs']);
  });

  // What is typed and not yet left is kept when the page goes away: a reload, the tab closed, the
  // phone's app switcher.
  const TYPED: Array<[string, (page: Page) => Promise<void>, (docs: Record<string, any>) => unknown, unknown]> = [
    [
      'reps typed after a weight',
      async (page) => {
        await page.getByLabel('Bench press Set 1 kg').fill('60');
        await page.getByLabel('Bench press Set 1 kg').press('Tab');
        await page.getByLabel('Bench press Set 1 reps').fill('8');
      },
      (d) => d[`wlog-${TODAY}`]?.sets?.a,
      [{ w: 60, r: 8 }],
    ],
    [
      'a weight with a decimal comma',
      (page) => page.getByLabel('Cable fly Set 2 kg').fill('12,5'),
      (d) => d[`wlog-${TODAY}`]?.sets?.b,
      [{}, { w: 12.5 }],
    ],
    [
      'a day name',
      async (page) => {
        await page.getByRole('button', { name: 'Edit plan' }).click();
        await page.getByLabel('Day name').fill('Chest');
      },
      (d) => d.workout?.days?.[0]?.name,
      'Chest',
    ],
  ];
  // Each entry gives a name, the typing, how to find the result in the store, and the value
  // expected. The entries differ in what must be saved: a second field of a set, a text that still
  // has to be parsed ("12,5" to 12.5, as set 2 behind an empty set 1), and a field of the plan
  // instead of the log.
  for (const [what, type, read, want] of TYPED) {
    test(`${what}, still in its field when the page is reloaded, is kept`, async ({ page }) => {
      await open(page, { workout: PLAN });
      await type(page);
      // Makes sure the case is the one meant. If the focus had already left, the value would have
      // been stored in the ordinary way and the reload would test nothing.
      await expect(page.locator('#scr-work input:focus')).toHaveCount(1); // not left
      await page.reload();
      await expect(page.locator('#scr-work')).toBeVisible();
      expect(read(await stored(page))).toEqual(want);
    });
  }

  // Hiding the page commits the field without taking the focus away, so the same value is still
  // there to be committed again when the field is left. The remaining time tells the two apart: a
  // second commit would put the rest back to 2:00.
  test('reps typed when the page is hidden are committed then, once: coming back and leaving the field starts no second rest', async ({
    page,
  }) => {
    await open(page, { workout: PLAN });
    // the clock stands still but for the test's own steps: the rest counts only what it is told
    await pauseWithPartsIn(page, `${TODAY}T12:01:00`);
    const reps = page.getByLabel('Bench press Set 1 reps');
    const row = page.locator('#scr-work .wk-ex').first().locator('.wk-set').first();
    await reps.fill('8');
    await setHidden(page, true);
    expect((await stored(page))[`wlog-${TODAY}`].sets.a).toEqual([{ r: 8 }]);
    await expect(row).toHaveClass(/done/);
    await expect(page.locator('#timer')).toContainText('2:00');
    // Thirty seconds of the 120 pass while the page is hidden, so 1:30 is expected on return: the
    // rest goes on counting in the background.
    await page.clock.runFor(30_000);
    await setHidden(page, false);
    await expect(page.locator('#timer')).toContainText('1:30');
    await expect(reps).toBeFocused();
    // leaving the field now repeats what was committed: the rest runs on
    await reps.press('Tab');
    await expect(reps).not.toBeFocused();
    await expect(page.locator('#timer')).toContainText('1:30');
    // a change typed after coming back is a commit of its own
    await reps.fill('9');
    await reps.press('Tab');
    // This time the value did change, from 8 to 9, so leaving the field is a real commit and the
    // full rest starts over.
    await expect(page.locator('#timer')).toContainText('2:00');
    expect((await stored(page))[`wlog-${TODAY}`].sets.a).toEqual([{ r: 9 }]);
  });

  // Two open copies of the app: what one is typing goes to the record it began on, or nowhere.
  const TWO = {
    days: [
      { id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { lib: 'bench' })] },
      { id: 'd1', name: 'Pull', ex: [ex('b', 'Row')] },
    ],
  };
  const NOT_SAVED_DAY = 'Not saved: that day is no longer in the plan.';

  /** From now on, every text the toast shows is kept in the page (a short toast may be gone before it is read). */
  async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
    // Starts an observer in the page and hands back a function that reads what it has seen so far.
    // Call it before the step that raises the toast, since earlier texts are not collected. The
    // list lives on window, so a reload would lose it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { toasts: string[] }).toasts = seen;
      const box = document.getElementById('toast')!;
      // Watches text, children and attributes, so several changes can be reported for one toast. A
      // text equal to the last one kept is skipped, and so one toast gives one entry; the same
      // words shown twice in a row would also count once.
      new MutationObserver(() => {
        const text = box.querySelector('.toast-msg')?.textContent ?? '';
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(box, { childList: true, subtree: true, characterData: true, attributes: true });
    });
    return () => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
  }

  /** The second copy deletes the day it shows first (Push), with both taps. */
  async function deletePushElsewhere(page: Page, context: BrowserContext): Promise<void> {
    // The second page deletes whatever day it shows, so it is checked to be Push before the two
    // taps. The function returns only when the first page has followed the change, so the caller
    // can go on at once with the field or the sheet it left open.
    const other = await context.newPage();
    await other.goto('./');
    await other.getByRole('button', { name: 'Edit plan' }).click();
    await expect(other.locator('#scr-work [aria-pressed="true"][data-action="wk-day"]')).toHaveText('Push');
    await other.locator('[data-action="wk-del-day"]').click();
    await other.locator('[data-action="wk-del-day"]').click();
    await expect(other.locator('#scr-work [data-action="wk-day"]')).toHaveText(['Pull']);
    await other.close();
    await expect(chips(page)).toHaveText(['Pull']);
  }

  test('a day name half typed when another copy deletes that day lands on no other day', async ({ page, context }) => {
    await open(page, { workout: TWO });
    await page.getByRole('button', { name: 'Edit plan' }).click();
    const name = page.getByLabel('Day name');
    await name.fill('Chest day');
    // The recording has to begin before the other copy deletes the day, because the notice comes
    // as soon as this page learns of it and may be gone when the helper returns.
    const toasts = await recordToasts(page);
    await deletePushElsewhere(page, context);
    // the field now stands for Pull, and says Pull; the text typed for Push went nowhere
    await expect(name).toHaveValue('Pull');
    await expect.poll(toasts).toEqual([NOT_SAVED_DAY]);
    // Entering and leaving the field once more tries the late commit. A "Chest day" still
    // remembered from before would be written to Pull here.
    await name.focus();
    await name.press('Tab');
    await expect(chips(page)).toHaveText(['Pull']);
    expect((await stored(page)).workout.days.map((d: any) => [d.id, d.name])).toEqual([['d1', 'Pull']]);
  });

  // [what the sheet was opened for, what the other copy deletes meanwhile, what the toast says]
  const FORMS: Array<[string, 'day' | 'exercise', string]> = [
    ['editing Bench press', 'day', NOT_SAVED_DAY],
    ['a new exercise', 'day', NOT_SAVED_DAY],
    ['editing Bench press', 'exercise', 'Not saved: that exercise is no longer in the plan.'],
  ];
  // The sheet stays open over a plan that changes behind it. Saving must look for the day and the
  // exercise the sheet was opened for, and save nothing if either is gone. Saving by position
  // instead would put the exercise into Pull, the day now in that place.
  for (const [what, gone, says] of FORMS) {
    test(`the exercise sheet, ${what}, saves nowhere when another copy deletes the ${gone} meanwhile`, async ({ page, context }) => {
      await open(page, { workout: TWO });
      await page.getByRole('button', { name: 'Edit plan' }).click();
      if (what === 'a new exercise') {
        await page.locator('#scr-work').getByRole('button', { name: 'Add exercise' }).click();
        await page.getByLabel('Search exercises').fill('Band stretch');
        await page.getByRole('button', { name: 'Custom exercise' }).click();
      } else {
        await page.locator('#scr-work .wk-row').first().getByRole('button', { name: 'Edit' }).click();
      }
      await expect(page.getByLabel('Exercise name')).toBeFocused();
      await page.getByLabel('Exercise name').fill('Incline press');

      if (gone === 'day') await deletePushElsewhere(page, context);
      else {
        const other = await context.newPage();
        await other.goto('./');
        await other.getByRole('button', { name: 'Edit plan' }).click();
        await other.locator('#scr-work .wk-row').first().getByRole('button', { name: 'Delete' }).click();
        await expect(other.locator('#scr-work .wk-row')).toHaveCount(0);
        await other.close();
      }
      // Taken after the other copy has finished and before the save, so it is the plan the save
      // must leave untouched.
      const plan = (await stored(page)).workout;
      const toasts = await recordToasts(page);
      await page.locator('#sheetBody button[type="submit"]').click();
      await expect(page.locator('#sheetWrap')).toBeHidden();
      await expect.poll(toasts).toEqual([says]);
      // the plan is as the other copy left it: nothing went into Pull or back into Push
      expect((await stored(page)).workout).toEqual(plan);
      // This looks at the plan from before the save. Together with the comparison above, which
      // says the plan is unchanged, it rules out the typed name in the final plan too.
      expect(JSON.stringify(plan)).not.toContain('Incline press');
    });
  }
});

test.describe('training beyond the log', () => {
  // Training beyond the log, in Chromium: an exercise's history with its chart, records, the plates
  // for a barbell weight, a rest that survives a reload and tells a hidden page, starter plans,
  // choosing several library exercises at once, and given names that follow the language.

  const TODAY = '2026-03-15'; // a Sunday

  // Builds one log under its date key, ready to be spread into the documents. The day is fixed to
  // d0, so it suits plans whose day has that id.
  const wlog = (date: string, sets: Record<string, unknown[]>) => ({ [`wlog-${date}`]: { date, dayId: 'd0', sets } });

  // The name is exactly the library's English one, so the app treats it as given and shows it in
  // the current language. The Arabic tests below look for its Arabic name for this reason.
  const BENCH = ex('a', 'Barbell bench press', { lib: 'bench' });
  const PLAN = { days: [{ id: 'd0', name: 'Push', ex: [BENCH, ex('c', 'Dumbbell biceps curl', { lib: 'curl', sets: 2 })] }] };
  // Three sessions chosen so that records can be told apart: the middle one is the strongest, and
  // the newest falls below it. The empty second set on the 5th must not turn up in the history.
  const THREE = {
    ...wlog('2026-03-01', {
      a: [
        { w: 100, r: 5 },
        { w: 100, r: 5 },
        { w: 90, r: 8 },
      ],
    }),
    ...wlog('2026-03-05', { a: [{ w: 105, r: 5 }, {}, { w: 95, r: 8 }] }),
    ...wlog('2026-03-09', { a: [{ w: 100, r: 6 }] }),
  };

  // The last parameter adds further storage entries beside the documents, such as the theme, which
  // the app reads from a key of its own.
  async function open(page: Page, docs: Record<string, unknown> = {}, lang = 'en', keys: Record<string, unknown> = {}): Promise<void> {
    await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile: PROFILE, ...docs }, ...keys });
    await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
    await page.goto('./');
    await expect(page.locator('#scr-work')).toBeVisible();
  }
  const cards = (page: Page) => page.locator('#scr-work .wk-ex');
  const sheet = (page: Page) => page.locator('#sheetBody');
  /** Text as read, without the invisible marks that keep numbers in order inside Arabic. */
  const plain = (s: string | null) => (s ?? '').replace(/[\u2066-\u2069]/g, '');
  // allTextContents reads what is there at once and does not wait. Await a count or a visible
  // element first, as the callers do, or the list may come from a sheet only half drawn.
  const textOf = async (loc: ReturnType<Page['locator']>) => (await loc.allTextContents()).map(plain);
  const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-training/${name}.png` });

  // Goes through the Settings screen as a user would and ends on Workout again. Leaving Workout
  // also closes the plan editor, so tests finish editing first.
  async function switchLang(page: Page, l: 'ar' | 'en'): Promise<void> {
    await page.locator('#tabs [data-v="settings"]').click();
    await page.locator(`[data-action="lang"][data-v="${l}"]`).click();
    await page.locator('#tabs [data-v="work"]').click();
  }

  // The estimated max is weight × (1 + reps / 30), Epley's formula: 100×6 gives 120, 105×5 gives
  // 122.5 and 100×5 gives 116.67, shown as 116.7. The volume adds weight times reps over the sets,
  // so the 5th has 105×5 + 95×8 = 525 + 760 = 1,285.
  test('History: three sessions with best set, estimated max and volume, the chart, and the way in from the guide', async ({ page }) => {
    await open(page, { workout: PLAN, ...THREE });
    await cards(page).first().getByRole('button', { name: 'History' }).click();
    await expect(page.locator('#sheetTitle')).toHaveText('History');
    await expect(sheet(page).locator('.hist-name')).toHaveText('Barbell bench press');
    const sessions = sheet(page).locator('.hist-ses');
    await expect(sessions).toHaveCount(3);
    expect(await textOf(sessions.locator('.hist-date'))).toEqual(['Mon, Mar 9', 'Thu, Mar 5', 'Sun, Mar 1']);
    expect(await textOf(sessions.locator('.hist-max'))).toEqual(['Est. max: 120 kg', 'Est. max: 122.5 kg', 'Est. max: 116.7 kg']);
    // The two facts are separate elements, and reading their text joins them without a space,
    // which is why "6Volume" looks run together here.
    expect(await textOf(sessions.locator('.hist-facts'))).toEqual([
      'Best set: 100 kg × 6Volume: 600 kg',
      'Best set: 105 kg × 5Volume: 1,285 kg',
      'Best set: 100 kg × 5Volume: 1,720 kg',
    ]);
    expect(await textOf(sessions.nth(2).locator('.hist-set'))).toEqual(['100×5', '100×5', '90×8']);
    // the record sets of the 5th: the higher estimated max, and more weight for 8 reps than before
    await expect(sessions.nth(1).locator('.hist-set.rec')).toHaveText(['105×5★', '95×8★']);
    await expect(sessions.nth(1).getByRole('img', { name: 'New record' })).toHaveCount(2);
    // The newest session reaches 120, less than the 122.5 of the 5th, so it has no star. A record
    // is judged against what came before it, not just against the session next to it.
    await expect(sessions.nth(0).locator('.hist-set.rec')).toHaveCount(0);
    await expect(sheet(page)).toContainText('Epley');

    // the chart: one point per session, left to right in time, drawn with its line and area
    const chart = sheet(page).getByRole('img', { name: 'Estimated max over time' });
    await expect(chart).toBeVisible();
    // The points attribute is a list of "x,y" pairs parted by spaces. It is split into number
    // pairs so that order and height can be compared without fixing any coordinate, which leaves
    // the chart free to change its size.
    const points = (await chart.locator('polyline').getAttribute('points'))!.split(' ').map((p) => take(p.split(',').map(Number), 2));
    expect(points).toHaveLength(3);
    expect(points.map((p) => p[0])).toEqual([...points.map((p) => p[0])].sort((a, b) => a - b));
    // In SVG, y grows downwards, so a larger value has a smaller y.
    expect(nth(points, 1)[1]).toBeLessThan(nth(points, 0)[1]); // 122.5 above 116.7
    expect(await chart.locator('polyline').evaluate((el) => (el as SVGPolylineElement).getTotalLength())).toBeGreaterThan(100);
    await expect(chart.locator('text.hdate')).toHaveText(['Mar 1', 'Mar 9']);
    await shot(page, 'en-history');
    await page.keyboard.press('Escape');

    // the guide of the library exercise leads to the same history, and back
    await cards(page).first().getByRole('button', { name: 'How to', exact: true }).click();
    await expect(page.locator('#sheetTitle')).toHaveText('Barbell bench press');
    await sheet(page).getByRole('button', { name: 'History' }).click();
    await expect(page.locator('#sheetTitle')).toHaveText('History');
    await expect(sheet(page).locator('.hist-ses')).toHaveCount(3);
    await sheet(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#sheetTitle')).toHaveText('Barbell bench press');
    await expect(sheet(page).locator('svg.fig')).toBeVisible();
  });

  // Two shortfalls with two messages. Bench press has no sessions, so there is no chart and one
  // sentence. The curl has one session, which is listed, but a trend needs two days with a weight,
  // and the sheet says that instead.
  test('History: an exercise without sessions says so; the chart waits for two days with a weight', async ({ page }) => {
    await open(page, { workout: PLAN, ...wlog('2026-03-09', { c: [{ w: 12, r: 10 }] }) });
    await cards(page).first().getByRole('button', { name: 'History' }).click();
    await expect(sheet(page)).toContainText('No sets logged for this exercise yet.');
    await expect(sheet(page).locator('svg')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await cards(page).nth(1).getByRole('button', { name: 'History' }).click();
    await expect(sheet(page).locator('.hist-ses')).toHaveCount(1);
    await expect(sheet(page)).toContainText('Log this exercise with a weight on two days to see the trend.');
  });

  // Years of sessions: the sheet opens with the newest page, and a button adds the older ones a
  // page at a time, the focus going to the first session added.
  const MANY = 45;
  // Every second day going back from 13 March, newest first. Date.UTC takes days below 1 and rolls
  // into the months before: for i = 7 the day is -1, which is 27 February. Building and printing
  // both in UTC keeps the date from shifting with the machine's time zone.
  const manyDates = Array.from({ length: MANY }, (_, i) => new Date(Date.UTC(2026, 2, 13 - 2 * i)).toISOString().slice(0, 10));
  // heavier each time: every session but the oldest holds a record
  const MANY_LOGS = Object.assign({}, ...manyDates.map((d, i) => wlog(d, { a: [{ w: 100 - i / 2, r: 5 }] }))) as Record<string, unknown>;
  // The text expected for each session, in the same order as the dates: "100×5★", "99.5×5★" and so
  // on down to "78×5". The last one is the oldest, with nothing before it to beat, so it has no
  // star.
  const manySets = manyDates.map((_, i) => `${100 - i / 2}×5${i < MANY - 1 ? '★' : ''}`);
  // The two button texts follow from the page size: 45 sessions less the first 20 and the next 20
  // leave 5. Arabic is run as well because the word after the number changes between 20 and 5.
  for (const [lang, first, last] of [
    ['en', 'Show 20 older sessions', 'Show 5 older sessions'],
    ['ar', 'اعرض 20 تمرينة أقدم', 'اعرض 5 تمرينات أقدم'],
  ] as const) {
    test(`${lang}: History of ${MANY} sessions opens with the newest 20; "Show older" adds the rest a page at a time, the focus on the first added`, async ({
      page,
    }) => {
      await open(page, { workout: PLAN, ...MANY_LOGS }, lang);
      await cards(page).first().locator('[data-action="wk-history"]').click();
      const sessions = sheet(page).locator('.hist-ses');
      const more = sheet(page).locator('[data-action="hist-more"]');
      await expect(sessions).toHaveCount(20);
      await expect(more).toHaveText(first);
      // the chart follows every session, drawn or not
      expect((await sheet(page).locator('polyline.hline').getAttribute('points'))!.split(' ')).toHaveLength(MANY);
      expect(await textOf(sessions.locator('.hist-set'))).toEqual(manySets.slice(0, 20));

      await more.click();
      // Two pages of 20. Index 20 is the first session of the second page; the focus goes there so
      // that a keyboard or screen reader user reads on from the new part.
      await expect(sessions).toHaveCount(40);
      await expect(sessions.nth(20)).toBeFocused();
      await expect(more).toHaveText(last);
      // the button and the sessions added read and reach as the rest of the sheet
      expect(await faults(page, 'history, a page added')).toEqual([]);
      // by the keyboard too
      await more.focus();
      await page.keyboard.press('Enter');
      await expect(sessions).toHaveCount(MANY);
      await expect(sessions.nth(40)).toBeFocused();
      await expect(more).toHaveCount(0);
      // every session once, newest first, with the sets and record marks a full drawing gives
      expect(await textOf(sessions.locator('.hist-set'))).toEqual(manySets);
      await expect(sheet(page).locator('.hist-set.rec')).toHaveCount(MANY - 1);
      await expect(sessions.nth(MANY - 1).locator('.hist-set.rec')).toHaveCount(0);
      await expect(sheet(page).locator('.hist-note')).toBeVisible();
    });
  }

  // A deleted and re-added exercise gets a new id, while the old logs are filed under the old one.
  // The history can still find them through the library entry both share.
  test('History follows the library exercise across plan edits: deleted and added again, its sessions stay', async ({ page }) => {
    await open(page, { workout: PLAN, ...THREE });
    await page.getByRole('button', { name: 'Edit plan' }).click();
    await page.locator('#scr-work .wk-row').first().getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('#scr-work .wk-row')).toHaveCount(1);
    await page.locator('#scr-work').getByRole('button', { name: 'Add exercise' }).click();
    await page.getByLabel('Search exercises').fill('bench press');
    await sheet(page).getByRole('button', { name: 'Choose Barbell bench press' }).click();
    await sheet(page).getByRole('button', { name: 'Add 1 exercise' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    const plan = (await stored(page)).workout;
    const again = plan.days[0].ex[1];
    expect(again).toMatchObject({ lib: 'bench', name: 'Barbell bench press' });
    expect(again.id).not.toBe('a');
    // On deletion the plan keeps a note of which library exercise the old id stood for. Without
    // this entry, the three logs under "a" could not be matched to the new exercise.
    expect(plan.gone).toEqual({ a: 'bench' });
    await cards(page).nth(1).getByRole('button', { name: 'History' }).click();
    await expect(sheet(page).locator('.hist-ses')).toHaveCount(3);
    await expect(sheet(page).locator('.hist-date').first()).toHaveText('Mon, Mar 9');
  });

  test('a heavier set shows the record mark and says "New record" with the number', async ({ page }) => {
    await open(page, { workout: PLAN, ...THREE });
    const rows = cards(page).first().locator('.wk-set');
    await page.getByLabel('Barbell bench press Set 1 kg').fill('110');
    await page.getByLabel('Barbell bench press Set 1 reps').fill('5');
    await page.getByLabel('Barbell bench press Set 1 reps').press('Tab');
    await expect(rows.first()).toHaveClass(/done/);
    await expect(rows.first().getByRole('img', { name: 'New record' })).toBeVisible();
    // The pattern lets the invisible direction marks stand around the numbers and waits for the
    // toast to appear. Only then is the text read once, stripped of those marks, and compared in
    // full. The number is 110 × (1 + 5 / 30) = 128.33.
    await expect(page.locator('#toast')).toHaveText(/^New record: est\. max .*128\.3.* kg \(.*110.* kg × .*5.*\)$/);
    expect(plain(await page.locator('#toast').textContent())).toBe('New record: est. max 128.3 kg (110 kg × 5)');

    // not heavier than what came before: no mark, no toast of a record
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByLabel('Barbell bench press Set 2 kg').fill('100');
    await page.getByLabel('Barbell bench press Set 2 reps').fill('5');
    await page.getByLabel('Barbell bench press Set 2 reps').press('Tab');
    await expect(rows.nth(1)).toHaveClass(/done/);
    await expect(rows.nth(1).getByRole('img', { name: 'New record' })).toHaveCount(0);
    // The toast may still hold the earlier record, so the check is only that it does not speak of
    // 100 kg.
    await expect(page.locator('#toast')).not.toContainText('100 kg');

    // a lighter weight on the record set takes its mark away; the mark comes back from the log
    await page.getByLabel('Barbell bench press Set 1 kg').fill('90');
    // The weight falls to 90, below the 100 and 105 lifted for five before, so the mark must go
    // although the set stays done.
    await page.getByLabel('Barbell bench press Set 1 kg').press('Tab');
    await expect(rows.first().getByRole('img', { name: 'New record' })).toHaveCount(0);
    await page.getByLabel('Barbell bench press Set 1 kg').fill('110');
    await page.getByLabel('Barbell bench press Set 1 kg').press('Tab');
    // After the reload the screen has only the stored log to go by, so a mark that returns must be
    // worked out from it and not remembered.
    await page.reload();
    await expect(rows.first().getByRole('img', { name: 'New record' })).toBeVisible();
    await expect(rows.nth(1).getByRole('img', { name: 'New record' })).toHaveCount(0);
    await shot(page, 'en-record');
    await cards(page).first().getByRole('button', { name: 'History' }).click();
    await expect(sheet(page).locator('.hist-ses').first().locator('.hist-set.rec')).toHaveText(['110×5★']);
  });

  // The plates for one side are half of what the weight has over the bar. For 100 kg that is (100
  // - 20) / 2 = 40, made of 25 + 15. For 101 kg it would be 40.5, which the plates cannot make, so
  // the line gives the nearest below and the 1 kg missing in all.
  test('plates: 100 kg on a 20 kg bar is 25 + 15 per side; what cannot be made is said; pounds from Settings', async ({ page }) => {
    await open(page, { workout: PLAN });
    const row = cards(page).first().locator('.wk-set').first();
    const line = row.locator('.wk-set-pl');
    await expect(line).toHaveText('');
    const w = page.getByLabel('Barbell bench press Set 1 kg');
    await w.fill('100'); // while typing
    await expect(line).toHaveText(/25 \+ 15.* per side$/);
    expect(plain(await line.textContent())).toBe('25 + 15 per side');
    await w.fill('101');
    expect(plain(await line.textContent())).toBe('25 + 15 per side · 1 kg short');
    // The two edges of the rule: exactly the bar's weight needs no plates, and anything below it
    // cannot be loaded at all.
    await w.fill('20');
    await expect(line).toHaveText('Just the bar');
    await w.fill('15');
    expect(plain(await line.textContent())).toBe('Less than the bar (20 kg)');
    // Typed with a decimal comma: (142.5 - 20) / 2 = 61.25, which is 25 + 25 + 10 + 1.25. The
    // comma has to be understood while typing, before the field turns it into a point.
    await w.fill('142,5');
    await w.press('Tab');
    expect(plain(await line.textContent())).toBe('25 + 25 + 10 + 1.25 per side');
    await shot(page, 'en-plates');
    // not a barbell exercise: no line
    await page.getByLabel('Dumbbell biceps curl Set 1 kg').fill('100');
    await expect(cards(page).nth(1).locator('.wk-set-pl').first()).toHaveText('');

    // In pounds, 102 kg is about 224.9, and a 45 lb bar with two 45 lb plates on each side makes
    // 225. The line marks this as about equal instead of calling it short.
    await w.fill('102');
    await w.press('Tab');
    await page.locator('#tabs [data-v="settings"]').click();
    await page.getByLabel('Plates').selectOption({ label: '45 lb bar, lb plates' });
    await expect(page.locator('#toast')).toHaveText('Saved');
    expect((await stored(page)).profile.plates).toBe('lb45');
    await page.locator('#tabs [data-v="work"]').click();
    expect(plain(await line.textContent())).toBe('45 + 45 per side · ≈ 225 lb'); // 102 kg is 224.9 lb
  });

  // The end of a rest has to be stored as a moment in time, not as seconds left, for the timer to
  // be right after a reload. The clock is not paused here, so the checks after the reload allow a
  // range of 15 seconds instead of one exact figure.
  test('a rest started, the page reloaded, shows the time left and ends on time', async ({ page }) => {
    await open(page, { workout: PLAN });
    await page.getByLabel('Dumbbell biceps curl Set 1 reps').fill('10');
    await page.getByLabel('Dumbbell biceps curl Set 1 reps').press('Tab');
    await expect(page.locator('#timer')).toContainText('2:00');
    await page.clock.runFor(30_000);
    await expect(page.locator('#timer')).toContainText('1:30');
    await page.reload();
    await expect(page.locator('#timer')).toBeVisible();
    // the clock goes on running in real time too: a loaded machine may take a few seconds to reload
    const left = async () => {
      // Turns "1:30" into 90 so that a range can be checked. It reads the bar once and expects it
      // to be there, so the bar is awaited first.
      const [m, sec] = take((await page.locator('#timer .rest-time').textContent())!.split(':').map(Number), 2);
      return m * 60 + sec;
    };
    expect(await left()).toBeLessThanOrEqual(90);
    expect(await left()).toBeGreaterThan(75);
    // Sixty of the 90 seconds or fewer that were left pass here, which leaves at most 30. The 30
    // run after that carry the rest to its end.
    await page.clock.runFor(60_000);
    expect(await left()).toBeLessThanOrEqual(30);
    expect(await left()).toBeGreaterThan(15);
    await page.clock.runFor(30_000);
    await expect(page.locator('#timer')).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Rest is over. Next set!');
    // A rest that has ended must not come back with the next load. The two cards are waited for
    // first, so that the timer is judged on a finished screen.
    await page.reload();
    await expect(page.locator('#scr-work .wk-ex')).toHaveCount(2);
    await expect(page.locator('#timer')).toBeHidden();
  });

  /** Records every notification the page makes, and whether the page was hidden then; the permission is the browser's. */
  async function watchNotifications(page: Page): Promise<void> {
    // An init script runs before the page's own code on each load, so the app meets the replaced
    // Notification from the start. It also means that the two counters begin at zero again after a
    // reload.
    await page.addInitScript(() => {
      const Real = window.Notification;
      const w = window as unknown as { __notes: unknown[]; __asks: number };
      w.__notes = [];
      w.__asks = 0;
      class Recorded {
        /**
         * Passed on as a getter, so the app sees the browser's present answer each time and a
         * permission granted by the test takes effect.
         */
        static get permission() {
          return Real.permission;
        }
        static requestPermission() {
          w.__asks++;
          return Real.requestPermission();
        }
        /**
         * The real notification is not made. The visibility is noted at the moment of the call,
         * which lets a test tell a notification sent to a hidden page from one sent while the page
         * was in view.
         */
        constructor(title: string, options?: NotificationOptions) {
          w.__notes.push({ title, body: options?.body, state: document.visibilityState });
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
    });
  }

  const notes = (page: Page) => page.evaluate(() => (window as unknown as { __notes: unknown[] }).__notes);
  const asks = (page: Page) => page.evaluate(() => (window as unknown as { __asks: number }).__asks);

  // Puts both properties in place first and sends the event afterwards, because listeners read
  // them while the event is handled. The page stays drawn as before, so the timer can still be
  // checked.
  async function hide(page: Page, hidden: boolean): Promise<void> {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  test('a rest that ends while the page is hidden is told by a system notification', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await watchNotifications(page);
    await open(page, { workout: PLAN });
    await pauseWithPartsIn(page, A_MINUTE_LATER);
    await page.getByLabel('Dumbbell biceps curl Set 1 reps').fill('10');
    await page.getByLabel('Dumbbell biceps curl Set 1 reps').press('Tab');
    await expect(page.locator('#timer')).toContainText('2:00');
    await hide(page, true);
    // One second before the end there must be no notification; the next step adds that last
    // second. The clock is paused, so the two steps add up to exactly 120 s.
    await page.clock.runFor(119_000);
    expect(await notes(page)).toEqual([]);
    await page.clock.runFor(1_000);
    await expect.poll(() => notes(page)).toEqual([{ title: 'OV Renna', body: 'Rest is over. Next set!', state: 'hidden' }]);
    await hide(page, false);
    await expect(page.locator('#timer')).toBeHidden();

    // in sight, the rest ends with the toast (and tone) only
    await page.getByLabel('Dumbbell biceps curl Set 2 reps').fill('10');
    await page.getByLabel('Dumbbell biceps curl Set 2 reps').press('Tab');
    // With the page in view the second rest ends too, and the list still has the one entry from
    // before: the notification replaces what a user cannot see and does not come on top of the
    // toast.
    await page.clock.runFor(120_000);
    await expect(page.locator('#toast')).toHaveText('Rest is over. Next set!');
    expect(await notes(page)).toHaveLength(1);
  });

  // A weight alone does not finish a set and starts no rest, so nothing may be asked yet. The
  // first reps start a rest and the question comes with it. The second set must not bring it
  // again, either before the reload or after it.
  test('permission to notify is asked at the first rest, never before, and only once', async ({ page }) => {
    await watchNotifications(page);
    await open(page, { workout: PLAN });
    await page.getByLabel('Dumbbell biceps curl Set 1 kg').fill('12');
    await page.getByLabel('Dumbbell biceps curl Set 1 kg').press('Tab');
    expect(await asks(page)).toBe(0);
    await page.getByLabel('Dumbbell biceps curl Set 1 reps').fill('10');
    await page.getByLabel('Dumbbell biceps curl Set 1 reps').press('Tab');
    await expect(page.locator('#timer')).toBeVisible();
    expect(await asks(page)).toBe(1);
    await page.getByLabel('Dumbbell biceps curl Set 2 reps').fill('10');
    await page.getByLabel('Dumbbell biceps curl Set 2 reps').press('Tab');
    // The reload sets the counter to zero, so a zero at the end means that this load asked
    // nothing. For that the app must have stored that it asked before.
    await page.reload();
    await page.getByLabel('Barbell bench press Set 1 reps').fill('5');
    await page.getByLabel('Barbell bench press Set 1 reps').press('Tab');
    expect(await asks(page)).toBe(0); // a new page, and still no second ask
  });

  // Chooses a plan twice, first from the empty day and then from the editor, with an Undo in
  // between. The starting point is the default plan, which is not stored, and Undo has to return
  // to exactly that state.
  test('a starter plan fills the week, Undo brings back the plan before; also from the plan editor', async ({ page }) => {
    await open(page);
    await expect(page.locator('#scr-work .wk-empty')).toContainText('No exercises in this day yet.');
    await page.locator('#scr-work .wk-empty').getByRole('button', { name: 'Starter plans' }).click();
    await expect(page.locator('#sheetTitle')).toHaveText('Starter plans');
    await expect(sheet(page).locator('.sp-name')).toHaveText(['Full body', 'Upper / lower', 'Push / pull / legs']);
    await shot(page, 'en-starters');
    await sheet(page).locator('.sp-card').nth(2).getByRole('button', { name: 'Use this plan' }).click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    await expect(chips(page)).toHaveText(['Push A', 'Pull A', 'Legs A', 'Push B', 'Pull B', 'Legs B']);
    await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).locator('.wk-ex-name')).toHaveText([
      'Barbell bench press',
      'Overhead press',
      'Chest dips',
      'Lateral raise',
      'Skull crusher',
    ]);
    await expect(cards(page).first().locator('.wk-ex-target')).toHaveText('4 sets × \u20666-10\u2069 reps');
    // The first day's five exercises come to 16 sets, 4 of them from the bench press. Nothing was
    // trained, so the count starts at zero.
    await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('0 of 16 sets done');
    const plan = (await stored(page)).workout;
    expect(plan.days).toHaveLength(6);
    // Each exercise of the week must have its library link, since guides, translated names and
    // history go by it.
    expect(plan.days.every((d: any) => d.ex.length === 5 && d.ex.every((x: any) => typeof x.lib === 'string'))).toBe(true);
    await chips(page).nth(2).click();
    await expect(cards(page).first().locator('.wk-ex-name')).toHaveText('Barbell back squat');
    await shot(page, 'en-starter-week');

    // The toast still offers Undo although other chips were tapped meanwhile. The stored plan has
    // to be gone afterwards and not replaced by a copy of the default days, or their names would
    // stop being the unstored default.
    await page.locator('#toast').getByRole('button', { name: 'Undo' }).click();
    await expect(chips(page)).toHaveText(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B']);
    expect((await stored(page)).workout).toBeUndefined();

    await page.getByRole('button', { name: 'Edit plan' }).click();
    await page.locator('#scr-work .wk-editor').getByRole('button', { name: 'Starter plans' }).click();
    // The plan is the untouched default again, so there is nothing of the user's to lose and the
    // warning about replacing it would be out of place.
    await expect(sheet(page)).not.toContainText('replaces your current plan');
    await sheet(page).locator('.sp-card').first().getByRole('button', { name: 'Use this plan' }).click();
    await expect(chips(page)).toHaveText(['Full body A', 'Full body B', 'Full body C']);
    await expect(page.locator('#scr-work .wk-row .wk-row-name')).toHaveText([
      'Barbell back squat',
      'Barbell bench press',
      'Bent-over barbell row',
      'Plank',
    ]);
  });

  // Each tick only marks a choice, and a single button adds them all. The choice has to outlast a
  // new search and a visit to a guide, both of which change the list it was made in.
  test('pick mode: several exercises chosen at once are added in one step', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Edit plan' }).click();
    await page.locator('#scr-work').getByRole('button', { name: 'Add exercise' }).click();
    const add = sheet(page).locator('[data-action="lib-add-many"]');
    await expect(add).toBeHidden();
    await sheet(page).getByRole('button', { name: 'Choose Plank' }).click();
    // Exact, because a name given as a string would also match an entry whose name merely contains
    // "Choose Push-up".
    await sheet(page).getByRole('button', { name: 'Choose Push-up', exact: true }).click();
    await page.getByLabel('Search exercises').fill('squat');
    await sheet(page).getByRole('button', { name: 'Choose Goblet squat' }).click();
    await expect(add).toHaveText('Add 3 exercises');
    // a guide opened in between keeps the choice
    await sheet(page).locator('[data-action="lib-sel"][data-v="backsquat"]').click();
    await sheet(page).locator('[data-action="lib-back"]').click();
    await expect(sheet(page).getByRole('button', { name: 'Choose Goblet squat' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'en-multipick');
    await add.click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('3 exercises added to Push');
    // The exercises arrive in the order they were ticked, not in the library's order, with the
    // library's own sets and reps for each.
    await expect(page.locator('#scr-work .wk-row .wk-row-name')).toHaveText(['Plank', 'Push-up', 'Goblet squat']);
    const day = (await stored(page)).workout.days[0];
    expect(day.ex.map((x: any) => [x.lib, x.sets, x.reps])).toEqual([
      ['plank', 3, '30-60'],
      ['pushup', 3, '8-15'],
      ['goblet', 3, '10-15'],
    ]);
  });

  // The test starts from a plan written in Arabic and opens it in English. A name counts as
  // untouched when it equals the app's own word for that day or library exercise; any other name
  // belongs to the user, even where the exercise has a library link, as "My squat" does.
  test('switching the language renames untouched default and library names and keeps typed ones', async ({ page }) => {
    // a plan first edited in Arabic: a default day untouched, one renamed, a library exercise and a typed one
    const arabic = {
      days: [
        { id: 'd0', name: 'دفع', ex: [ex('a', 'بنش برس بالبار', { lib: 'bench' }), ex('b', 'تمرين الكابل')] },
        { id: 'd1', name: 'ظهر', ex: [] },
        { id: 'd2', name: 'سفلي أ', ex: [ex('e', 'My squat', { lib: 'backsquat' })] },
      ],
    };
    await open(page, { workout: arabic });
    // The first and third names are the Arabic defaults and turn into "Push" and "Lower A". The
    // second was changed by the user, is no default in either language, and stays.
    await expect(chips(page)).toHaveText(['Push', 'ظهر', 'Lower A']);
    await expect(cards(page).locator('.wk-ex-name')).toHaveText(['Barbell bench press', 'تمرين الكابل']);
    await expect(page.getByLabel('Barbell bench press Set 1 kg')).toBeVisible();

    // typed in English: a day and an exercise renamed, a library exercise added
    await page.getByRole('button', { name: 'Edit plan' }).click();
    await page.getByLabel('Day name').fill('Chest');
    await page.getByLabel('Day name').press('Enter');
    await page.locator('#scr-work .wk-row').nth(1).getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('Exercise name').fill('Cable crossover');
    await page.getByLabel('Exercise name').press('Enter');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: /Exercise library/ }).click();
    await page.getByLabel('Search exercises').fill('plank');
    await sheet(page).locator('[data-action="lib-sel"]:visible').first().click();
    await sheet(page).getByRole('button', { name: 'Add to Chest' }).click();
    await page.keyboard.press('Escape');

    // By now the plan has names typed in both languages, default ones and library ones. In Arabic
    // only the last two kinds may change, and switching back must give the same list as before.
    await switchLang(page, 'ar');
    await expect(chips(page)).toHaveText(['Chest', 'ظهر', 'سفلي أ']);
    await expect(cards(page).locator('.wk-ex-name')).toHaveText(['بنش برس بالبار', 'Cable crossover', 'بلانك']);
    await chips(page).nth(2).click();
    await expect(cards(page).locator('.wk-ex-name')).toHaveText(['My squat']);
    await shot(page, 'ar-names');
    await switchLang(page, 'en');
    await chips(page).first().click();
    await expect(cards(page).locator('.wk-ex-name')).toHaveText(['Barbell bench press', 'Cable crossover', 'Plank']);
    await expect(chips(page)).toHaveText(['Chest', 'ظهر', 'Lower A']);
    // the document keeps what was typed, as typed
    const plan = (await stored(page)).workout;
    // Three cases in one list: the first name typed in English, the second typed in Arabic, and
    // the third a default that was seeded in Arabic and is now kept in English. The two switches
    // of language must not have written over any typed name.
    expect(plan.days.map((d: any) => d.name)).toEqual(['Chest', 'ظهر', 'Lower A']);
    expect(plan.days[0].ex.map((x: any) => x.name)).toEqual(['Barbell bench press', 'Cable crossover', 'Plank']);
  });

  test('Arabic: the history chart runs right to left as every time axis, the plate line keeps its numbers in order', async ({ page }) => {
    await open(page, { workout: PLAN, ...THREE }, 'ar');
    await page.getByLabel('بنش برس بالبار مجموعة 1 كجم').fill('100');
    expect(plain(await cards(page).first().locator('.wk-set-pl').first().textContent())).toBe('25 + 15 في كل جنب');
    await page.getByLabel('بنش برس بالبار مجموعة 1 كجم').fill('110');
    await page.getByLabel('بنش برس بالبار مجموعة 1 عدة').fill('5');
    await page.getByLabel('بنش برس بالبار مجموعة 1 عدة').press('Tab');
    await expect(cards(page).first().getByRole('img', { name: 'رقم قياسي جديد' })).toBeVisible();
    expect(plain(await page.locator('#toast').textContent())).toBe('رقم قياسي جديد: أقصى وزن متوقّع 128.3 كجم (110 كجم × 5)');
    await shot(page, 'ar-record');
    await cards(page).first().getByRole('button', { name: 'السجل' }).click();
    await expect(page.locator('#sheetTitle')).toHaveText('السجل');
    const chart = sheet(page).getByRole('img', { name: 'أقصى وزن متوقّع مع الوقت' });
    // Takes the left edge of each date as drawn on screen, so the check follows what the reader
    // sees and not the coordinates in the SVG, which could be mirrored by a transform.
    const box = await chart.locator('text.hdate').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    expect(nth(box, 0)).toBeGreaterThan(nth(box, 1)); // the first date on the right, as on the calorie bars
    await shot(page, 'ar-history');
  });

  // The checker is read once while the tests are being collected, from a path relative to the
  // working directory, so the tests have to be started from the folder that holds node_modules.
  const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');

  /** axe's WCAG violations and every visible control under 44 × 44 px on the workout screen and in the sheet, as text. */
  async function faults(page: Page, state: string): Promise<string[]> {
    // Waits for running animations to finish, since a sheet that is still fading in has other
    // colours and sizes than it will have at rest. Endless animations are let through; waiting for
    // one of them would last until the timeout.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    // The checker is put into the page once and stays until the next load, so several calls in one
    // test do not load it again.
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
    return page.evaluate(async (state) => {
      const axe = (
        window as unknown as {
          axe: {
            run: (ctx: unknown, opts: unknown) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown[] }> }> }>;
          };
        }
      ).axe;
      // the workout screen and the sheet: where these controls live
      const r = await axe.run(
        { include: [['#scr-work'], ['#sheetWrap']] },
        { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] }, resultTypes: ['violations'] },
      );
      // One line of text for each broken rule, with the state and the elements it concerns. An
      // empty list is the pass, and a failing comparison prints these lines as they are.
      const out = r.violations.map((v) => `${state}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      for (const el of document.querySelectorAll<HTMLElement>(
        ':is(#scr-work, #sheetWrap, #timer) :is([data-action], button, input, select, a[href])',
      )) {
        // Controls that cannot be seen or are behind an inert layer cannot be tapped, so their
        // size does not matter. With a sheet open this leaves out the covered screen.
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[inert]')) continue;
        const b = el.getBoundingClientRect();
        // Half a pixel is allowed for, because laid-out sizes are often fractions: 43.5 passes and
        // 43.4 does not. Width and height are judged separately, so a wide but low button is
        // reported.
        if (b.width + 0.5 < 44 || b.height + 0.5 < 44)
          out.push(`${state}: small ${el.dataset.action ?? el.tagName} ${Math.round(b.width)}x${Math.round(b.height)}`);
      }
      return out;
    }, state);
  }

  for (const lang of ['en', 'ar'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`${lang} ${mode}: the new controls and sheets can be read and reached`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: mode, reducedMotion: 'reduce' });
        // A log for today with 110×5 is added to the three earlier ones, so that the record mark
        // and the plate line are on the screen when it is checked. It is also why the history
        // below has four sessions.
        await open(page, { workout: PLAN, ...THREE, ...wlog(TODAY, { a: [{ w: 110, r: 5 }] }) }, lang, {
          'ovrenna-theme': { mode, pal: 'flame' },
        });
        await expect(cards(page).first().locator('.wk-set-rec').first()).toBeVisible();
        await expect(cards(page).first().locator('.wk-set-pl').first()).not.toBeEmpty();
        // The findings of all states are gathered and compared once at the end, so one run reports
        // the faults of every sheet and does not stop at the first.
        const found = await faults(page, 'workout');
        await cards(page).first().locator('[data-action="wk-history"]').click();
        await expect(sheet(page).locator('.hist-ses')).toHaveCount(4);
        found.push(...(await faults(page, 'history')));
        await page.keyboard.press('Escape');
        await page.locator('[data-action="wk-edit"]').first().click();
        await page.locator('#scr-work [data-action="ex-new"]').click();
        await page.locator('#libResults [data-action="lib-tick"]').first().click();
        found.push(...(await faults(page, 'pick mode')));
        await page.keyboard.press('Escape');
        await page.locator('#scr-work [data-action="wk-starters"]').click();
        await expect(sheet(page).locator('.sp-card')).toHaveCount(3);
        found.push(...(await faults(page, 'starter plans')));
        expect(found).toEqual([]);
      });
    }
  }
});

test.describe('case by case', () => {
  // The Workout screen case by case: the default plan and its first store in both languages, the
  // day rotation across dates, the exercise sheet's checks, set logging and the rest timer on a
  // controlled clock.

  const TODAY = '2026-03-15'; // a Sunday
  const NOON = new Date(`${TODAY}T12:00:00`);
  // a moment safely after the page has loaded, on the same day
  const LATER = new Date(`${TODAY}T12:01:00`);

  type Docs = Record<string, unknown>;
  // Builds a log for a date and a day. The default set is there because some tests only need the
  // date to count as trained and do not look at the numbers.
  const log = (date: string, dayId: string, sets: Docs = { a: [{ w: 50, r: 5 }] }) => ({ [`wlog-${date}`]: { date, dayId, sets } });
  // The same five names and ids as the default plan, but stored, with one exercise in the first
  // day so that sets can be logged. The ids d0 to d4 are what the logs in the rotation tests refer
  // to.
  const FIVE = {
    days: [
      { id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { lib: 'bench' })] },
      { id: 'd1', name: 'Pull', ex: [] },
      { id: 'd2', name: 'Lower A', ex: [] },
      { id: 'd3', name: 'Upper', ex: [] },
      { id: 'd4', name: 'Lower B', ex: [] },
    ],
  };

  async function open(page: Page, docs: Docs = {}, lang = 'en', profile: Docs = PROFILE, clock = true): Promise<void> {
    await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile, ...docs } });
    if (clock) await page.clock.install({ time: NOON });
    await page.goto('./');
    await expect(page.locator('#scr-work')).toBeVisible();
  }
  const pressedChip = (page: Page) => page.locator('#scr-work [data-action="wk-day"][aria-pressed="true"]');
  // Answers once, without retrying, unlike toBeFocused. The tests on the 50 ms delay need this,
  // because they have to show that the focus is not there yet at a certain moment.
  const focused = (page: Page, sel: string) => page.locator(sel).evaluate((el) => el === document.activeElement);

  /** Steps the date pill from the shown date to `key` (both in March 2026). */
  async function goToDate(page: Page, from: string, key: string): Promise<void> {
    // Compares only the two digits of the day, so both dates must be in the same month. From the
    // 15th to the 9th the difference is -6, which means six taps on the earlier button; equal
    // dates mean no tap at all.
    const diff = Number(key.slice(8)) - Number(from.slice(8));
    const button = page.locator(`#datePill [data-action="${diff < 0 ? 'date-prev' : 'date-next'}"]`);
    for (let k = 0; k < Math.abs(diff); k++) await button.click();
  }

  test.describe('the default plan', () => {
    const langs: Array<[string, string[], string, string, string]> = [
      ['en', ['Push', 'Pull', 'Lower A', 'Upper', 'Lower B'], 'Day 6', 'Edit plan', '+ Add day'],
      ['ar', ['دفع', 'سحب', 'سفلي أ', 'علوي', 'سفلي ب'], 'يوم 6', 'تعديل البرنامج', '+ إضافة يوم'],
    ];
    for (const [lang, names, sixth, edit, add] of langs)
      test(`${lang}: five named days, stored whole by the first edit`, async ({ page }) => {
        await open(page, {}, lang);
        await expect(chips(page)).toHaveText(names);
        expect((await stored(page)).workout).toBeUndefined();
        await page.getByRole('button', { name: edit }).click();
        await page.getByRole('button', { name: add }).click();
        await expect(chips(page)).toHaveText([...names, sixth]);
        const plan = (await stored(page)).workout;
        // The five default days take the ids d0 to d4 and start without exercises. The id of the
        // added day is made by the app, so it is taken from the plan itself and only its name and
        // empty list are checked.
        expect(plan.days.map((d: any) => [d.id, d.name, d.ex])).toEqual([
          ...names.map((n, i) => [`d${i}`, n, []]),
          [plan.days[5].id, sixth, []],
        ]);
        const field = page.locator('#wk-day-name');
        await expect(field).toBeFocused();
        expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, sixth.length]);
      });

    // The renaming happens in Arabic and stores the plan with Arabic names for all five days. Back
    // in English, four of them must still be seen as defaults and translated, and only the renamed
    // first one stays.
    test('its names follow the language until the user renames them', async ({ page }) => {
      await open(page);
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
    // The dates of a case are visited in one page, one after another. Take the first case: the
    // 15th and the 10th follow the log of the 9th and propose the day after d2, the 9th shows its
    // own day, and the 8th has no log before it and falls back to the first day.
    for (const [name, logs, visits] of cases)
      test(name, async ({ page }) => {
        await open(page, { workout: FIVE, ...logs });
        let at = TODAY;
        // The position is carried along because the date pill can only be stepped from where it
        // stands. The dates also run backwards, which shows that a proposal comes from the logs
        // before the date shown and not from the dates visited earlier.
        for (const [date, name] of visits) {
          await goToDate(page, at, date);
          at = date;
          await expect(pressedChip(page)).toHaveText(name);
        }
      });

    // The log of the 12th makes today propose "Lower B", and the user picks "Push" instead. The
    // pick must not spill over to other dates, must still be there on return, and must decide
    // which day the log is filed under.
    test('a pick holds for its date only and is what a logged set records', async ({ page }) => {
      await open(page, { workout: FIVE, ...log('2026-03-12', 'd3') });
      await expect(pressedChip(page)).toHaveText('Lower B');
      await chips(page).filter({ hasText: 'Push' }).click();
      await expect(pressedChip(page)).toHaveText('Push');
      await goToDate(page, TODAY, '2026-03-13');
      await expect(pressedChip(page)).toHaveText('Lower B'); // the rotation
      await goToDate(page, '2026-03-13', '2026-03-12');
      await expect(pressedChip(page)).toHaveText('Upper'); // its own log
      await goToDate(page, '2026-03-12', TODAY);
      await expect(pressedChip(page)).toHaveText('Push'); // the pick applies again
      await page.getByLabel('Bench press Set 1 kg').fill('40');
      await page.getByLabel('Bench press Set 1 kg').press('Tab');
      // The log names d0, the day picked, and not d4, the day the rotation proposed. Only a weight
      // was entered, yet the log exists, and so it counts for the next day's proposal.
      expect((await stored(page))['wlog-2026-03-15']).toEqual({ date: TODAY, dayId: 'd0', sets: { a: [{ w: 40 }] } });
      // a weight alone keeps the log: tomorrow follows Push
      await goToDate(page, TODAY, '2026-03-16');
      await expect(pressedChip(page)).toHaveText('Pull');
    });

    // There are no logs, so the 14th and the 15th both show Push. A step of the date disarms all
    // the same. The jump back to today leaves the arm in place here, since the day under the
    // button does not change, and the following tap deletes Push.
    test('the arm of "Delete day" goes with a step of the date, not with the jump to today', async ({ page }) => {
      await open(page, { workout: FIVE });
      await page.locator('[data-action="wk-edit"]').click();
      const del = page.locator('[data-action="wk-del-day"]');
      await del.click();
      await expect(del).toHaveText('Tap again to delete');
      await page.locator('#datePill [data-action="date-prev"]').click();
      await expect(del).toHaveText('Delete day');
      await del.click();
      await page.locator('#datePill [data-action="date-today"]').click();
      await expect(del).toHaveText('Tap again to delete');
      await del.click();
      await expect(chips(page)).toHaveText(['Pull', 'Lower A', 'Upper', 'Lower B']);
    });

    // An empty list of days is a choice of the user and differs from having no stored plan, which
    // would bring the default days. The screen must offer a way to add a day and hide everything
    // that needs one.
    test('a plan with every day deleted stays empty', async ({ page }) => {
      await open(page, { workout: { days: [] } });
      await expect(chips(page)).toHaveCount(0);
      await expect(page.locator('#scr-work .wk-chips')).toHaveCount(0);
      await expect(page.locator('#scr-work .wk-empty')).toContainText('No training days yet.');
      await expect(page.locator('#scr-work .wk-prog')).toHaveCount(0);
      await page.locator('#scr-work .wk-empty [data-action="wk-edit"]').click();
      await expect(page.locator('#scr-work .wk-chips button')).toHaveText(['+ Add day']);
      // Name field, delete button and "Add exercise" all act on the selected day. With no day
      // there is nothing for them to act on, so none may be drawn.
      await expect(page.locator('#wk-day-name, [data-action="wk-del-day"], [data-action="ex-new"]')).toHaveCount(0);
      await page.locator('[data-action="wk-edit"]').first().click();
      // the library in browse mode: no day to add to, but Back from the list
      await page.locator('[data-action="lib-open"]').click();
      await page.locator('#libResults [data-v="plank"]').click();
      await expect(page.locator('.lib-btns button')).toHaveText(['Back']);
      expect((await stored(page)).workout).toEqual({ days: [] });
    });
  });

  // Each change in the editor redraws it, and the control in use could lose the focus with that.
  // The controls are found by their action and the id they act on, so the focus can be followed
  // even when a row has moved.
  test('the plan editor works from the keyboard: the focus stays on the control through each redraw', async ({ page }) => {
    const plan = {
      days: [
        { id: 'd0', name: 'Push', ex: [ex('a', 'Alpha'), ex('b', 'Bravo'), ex('c', 'Charlie')] },
        { id: 'd1', name: 'Pull', ex: [] },
      ],
    };
    await open(page, { workout: plan });
    await page.locator('[data-action="wk-edit"]').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-action="wk-edit"]')).toHaveText('Done');
    await expect(page.locator('[data-action="wk-edit"]')).toBeFocused();
    await page.locator('[data-action="ex-move"][data-v="a"][data-d="1"]').focus();
    // Two presses of the same key without moving the focus: Alpha goes from first to second to
    // last. The second press only works if the focus is still on Alpha's own button after the
    // first redraw.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.locator('#scr-work .wk-row-name')).toHaveText(['Bravo', 'Charlie', 'Alpha']);
    // at the end of the list the focus moves over to "Move up" of the same row
    await expect(page.locator('[data-action="ex-move"][data-v="a"][data-d="-1"]')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#scr-work .wk-row-name')).toHaveText(['Bravo', 'Alpha', 'Charlie']);
    // saving an edit: back on that exercise's Edit button
    await page.locator('[data-action="ex-edit"][data-v="c"]').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#ex-name')).toBeFocused();
    // The text is added at the end, giving "Charlie 2". This depends on an edit placing the cursor
    // in the name without selecting it, unlike the name of a new day, which is selected whole.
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
    // Writes a random number on the card's element the first time and returns the same number
    // after that. If a redraw had replaced the element, the new one would have no mark and would
    // get a different number.
    const tag = () => page.locator('#scr-work .wk-ex').evaluate((el) => ((el as unknown as { __mark?: number }).__mark ??= Math.random()));
    const first = await tag();
    await page.locator('#dateLabel').click(); // "today" again: a whole render
    expect(await tag()).toBe(first);
    await page.getByLabel('Bench press Set 1 reps').fill('8');
    await page.getByLabel('Bench press Set 1 reps').press('Tab');
    await page.locator('#dateLabel').click();
    expect(await tag()).toBe(first);
    await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('8');
    await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('1 of 3 sets done');
    // the next date trained as the same day: empty fields with today's sets as hints
    await page.locator('[data-action="date-next"]').click();
    // The same card is now used for another date. What was typed for the 15th has to leave the
    // field and return as a hint, since on the 16th it is last time's value.
    await page.locator('[data-action="wk-day"][data-v="d0"]').click();
    await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('');
    await expect(page.getByLabel('Bench press Set 1 reps')).toHaveAttribute('placeholder', '8');
  });

  test.describe('the exercise sheet', () => {
    // Opens the form for a custom exercise in the first day of the default plan, with "Band pull"
    // as its name, through the same steps a user takes. The tests then change a single field and
    // save.
    const sheetOf = async (page: Page) => {
      await page.locator('[data-action="wk-edit"]').click();
      await page.locator('[data-action="ex-new"]').click();
      await page.getByLabel('Search exercises').fill('Band pull');
      await page.locator('[data-action="ex-custom"]').click();
      // the name field takes the focus 50 ms after opening; typing elsewhere before that would race it
      await expect(page.locator('#ex-name')).toBeFocused();
    };

    // The left value is typed and the right one stored, as a number. An empty field counts as one
    // set, Arabic digits are read, and "6,0" is six because the comma is taken as a decimal mark
    // and the value is whole.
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
        expect((await stored(page)).workout.days[0].ex[0]).toMatchObject({ name: 'Band pull', sets });
      });

    // Just outside both ends of 1 to 10, a fraction, a negative number and a word. The text stays
    // in the field for the user to correct, and nothing is stored, so the plan is still the
    // unstored default until the good value is saved.
    for (const typed of ['0', '11', '2.5', '-3', 'ثلاثة'])
      test(`sets "${typed}" is refused with a notice in the app's language`, async ({ page }) => {
        await open(page, {}, 'ar');
        await page.locator('[data-action="wk-edit"]').click();
        await page.locator('[data-action="ex-new"]').click();
        await page.locator('[data-action="ex-custom"]').click();
        await expect(page.locator('#ex-name')).toBeFocused(); // its 50 ms focus move, before typing elsewhere
        await page.locator('#ex-name').fill('شد');
        await page.locator('#ex-sets').fill(typed);
        await page.locator('#ex-form [type="submit"]').click();
        const sets = page.locator('#ex-sets');
        await expect(sets).toBeFocused();
        await expect(sets).toHaveAttribute('aria-invalid', 'true');
        await expect(page.locator('#ex-msg')).toHaveText('المجاميع: \u20661–10\u2069');
        await expect(sets).toHaveValue(typed);
        expect((await stored(page)).workout).toBeUndefined();
        // a good value afterwards clears the notice and saves
        await sets.fill('2');
        await sets.press('Enter');
        await expect(page.locator('#sheetWrap')).toBeHidden();
        expect((await stored(page)).workout.days[0].ex[0]).toMatchObject({ name: 'شد', sets: 2 });
      });

    // A comma followed by three digits could mean one or a thousand, so it gets a notice of its
    // own instead of a guess. Compare "6,0" above, where the comma can only be a decimal mark.
    test('sets "1,000" is refused as a thousands separator, in the app\'s language', async ({ page }) => {
      await open(page);
      await sheetOf(page);
      await page.locator('#ex-sets').fill('1,000');
      await page.locator('#ex-form [type="submit"]').click();
      await expect(page.locator('#ex-sets')).toBeFocused();
      await expect(page.locator('#ex-msg')).toHaveText('Enter it without a thousands separator: 1000, not 1,000.');
      expect((await stored(page)).workout).toBeUndefined();
    });

    const links: Array<[string, boolean]> = [
      ['http://example.com/a', true],
      ['HtTpS://example.com/b', true],
      ['', true],
      ['javascript:alert(1)', false],
      ['ftp://example.com/c', false],
      ['example.com', false],
      ['https://', false],
    ];
    // Sets and link are both wrong at first. The form reports one fault at a time, the sets before
    // the link, so the link must not be marked until the sets have been put right. The old mark
    // has to go then, or two fields would seem refused.
    test('a refused save marks only the field it refuses; the mark moves with the next refusal, the fields keep what was typed', async ({
      page,
    }) => {
      await open(page);
      await sheetOf(page);
      const [name, sets, link] = [page.locator('#ex-name'), page.locator('#ex-sets'), page.locator('#ex-url')];
      await sets.fill('0');
      await link.fill('youtube');
      await page.locator('#ex-form [type="submit"]').click();
      await expect(sets).toBeFocused();
      await expect(sets).toHaveAttribute('aria-invalid', 'true');
      await expect(link).not.toHaveAttribute('aria-invalid');
      await sets.fill('4');
      await page.locator('#ex-form [type="submit"]').click();
      await expect(page.locator('#ex-msg')).toHaveText('The link has to start with https://');
      await expect(link).toBeFocused();
      await expect(link).toHaveAttribute('aria-invalid', 'true');
      // the refused field is pointed to the notice that says why
      await expect(link).toHaveAccessibleDescription('The link has to start with https://');
      await expect(sets).not.toHaveAttribute('aria-invalid');
      await expect(name).toHaveValue('Band pull');
      await expect(sets).toHaveValue('4');
      await expect(link).toHaveValue('youtube');
      expect((await stored(page)).workout).toBeUndefined();
    });

    // The accepted ones cover plain http, a scheme in mixed case and no link at all. The refused
    // ones include a scheme with nothing after it, so it is not enough for the text to begin
    // correctly.
    for (const [link, ok] of links)
      test(`link "${link}" accepted: ${ok}`, async ({ page }) => {
        await open(page);
        await sheetOf(page);
        // A space on each side is typed on purpose. An accepted link must be stored without them
        // but otherwise letter for letter, and the empty case is typed here as two spaces.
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

    // The delay is checked from both sides on a stopped clock: after 45 ms the focus is not in the
    // name field, after 55 ms it is. Both ways into the form are tried, since each opens the sheet
    // over something else.
    test('the name field takes the focus 50 ms after an edit or a custom exercise opens the sheet', async ({ page }) => {
      await open(page, { workout: FIVE });
      await page.locator('[data-action="wk-edit"]').click();
      await pauseWithPartsIn(page, LATER);
      await page.locator('[data-action="ex-edit"]').click();
      await page.clock.runFor(45);
      expect(await focused(page, '#ex-name')).toBe(false);
      await page.clock.runFor(10);
      expect(await focused(page, '#ex-name')).toBe(true);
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

    // The delayed focus must give way to a user who is quicker. The steps of 20 ms and 40 ms add
    // up to 60, so the moment at 50 ms passes in the middle of the user's work.
    test('a field the user goes to before the 50 ms keeps the focus and what is typed', async ({ page }) => {
      await open(page, { workout: FIVE });
      await page.locator('[data-action="wk-edit"]').click();
      await pauseWithPartsIn(page, LATER);
      await page.locator('[data-action="ex-edit"]').first().click();
      const name = await page.locator('#ex-name').inputValue();
      await page.clock.runFor(20);
      await page.locator('#ex-sets').focus();
      // Selects the old number so that the 5 replaces it. If the delayed focus then jumped to the
      // name, the checks that follow would find the focus in the wrong field.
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
      // This replaces the whole name only if the selection made before the 50 ms is still there. A
      // late focus that set the cursor again would leave part of the old name in the field.
      await page.keyboard.type('Renamed');
      await expect(page.locator('#ex-name')).toHaveValue('Renamed');
    });

    // A new day's name is normally selected after the delay. Here "Ar" is typed before it and "ms"
    // after it; selecting the text in between would make "ms" replace "Ar" and leave "ms" as the
    // name.
    test("a new day's name typed before its 50 ms focus is not selected over", async ({ page }) => {
      await open(page, { workout: FIVE });
      await page.locator('[data-action="wk-edit"]').click();
      await pauseWithPartsIn(page, LATER);
      await page.locator('[data-action="wk-add-day"]').click();
      await page.clock.runFor(20);
      await page.locator('#wk-day-name').focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Ar');
      await page.clock.runFor(40);
      await page.keyboard.type('ms');
      await expect(page.locator('#wk-day-name')).toHaveValue('Arms');
    });
  });

  test.describe('logging sets', () => {
    // The plan asks for two sets, but the log already has three. Two rows are drawn and two sets
    // counted, of five with the three of the plank hold, so the bar is at 40%. The third entry is
    // not shown but must not be lost.
    test('rows follow the target, the bar and count follow the done sets, clearing removes the log', async ({ page }) => {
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
      await expect(page.locator('#scr-work .wk-ex-target')).toHaveText(['2 sets × \u20666-10\u2069 reps', '3 sets']);
      await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('2 of 5 sets done');
      expect(await page.locator('#scr-work .wk-bar i').evaluate((el: HTMLElement) => el.style.width)).toBe('40%');
      // a weight without reps: stored, not done
      await page.getByLabel('Plank hold Set 1 kg').fill('10');
      await page.getByLabel('Plank hold Set 1 kg').press('Tab');
      await expect(page.locator('#scr-work .wk-ex').nth(1).locator('.wk-set').first()).not.toHaveClass(/done/);
      expect((await stored(page))['wlog-2026-03-15'].sets.b).toEqual([{ w: 10 }]);
      await page.getByLabel('Plank hold Set 1 kg').fill('');
      await page.getByLabel('Plank hold Set 1 kg').press('Tab');
      // Once the last value of an exercise is cleared, its entry leaves the log instead of staying
      // as a list of empty sets. The other exercise of the same day is untouched.
      expect((await stored(page))['wlog-2026-03-15'].sets.b).toBeUndefined();
      // the entry beyond the target is kept and shows in the next date's last-time line
      await page.locator('#datePill [data-action="date-next"]').click();
      await expect(page.locator('#scr-work .wk-last')).toHaveText('Last time (Sun, Mar 15): 60×8 · 60×7 · 60×6');
      await page.locator('#datePill [data-action="date-prev"]').click();
      // Empties the two visible rows. Only the last field needs a Tab, because moving on to fill
      // the next field already leaves the one before it.
      for (const i of [1, 2]) {
        await page.getByLabel(`Bench press Set ${i} reps`).fill('');
        await page.getByLabel(`Bench press Set ${i} kg`).fill('');
        await page.getByLabel(`Bench press Set ${i} kg`).press('Tab');
      }
      // The third set still has values, so the first two stay as nulls to hold their places.
      // Cutting them out would turn set 3 into set 1.
      expect((await stored(page))['wlog-2026-03-15'].sets).toEqual({
        a: [
          { w: null, r: null },
          { w: null, r: null },
          { w: 60, r: 6 },
        ],
      });
    });

    // Set 2 is logged on its own and then unticked, which clears its reps. Nothing is left for
    // that date, so the log itself is removed; otherwise an empty one would count as a trained day
    // in the rotation.
    test('clearing every value of the date deletes its log', async ({ page }) => {
      await open(page, { workout: FIVE });
      const reps = page.getByLabel('Bench press Set 2 reps');
      await reps.fill('8');
      await reps.press('Tab');
      expect((await stored(page))['wlog-2026-03-15']).toEqual({ date: TODAY, dayId: 'd0', sets: { a: [{}, { r: 8 }] } });
      await page.locator('#scr-work .wk-set').nth(1).locator('[data-action="set-fill"]').click();
      await expect(reps).toHaveValue('');
      expect((await stored(page))['wlog-2026-03-15']).toBeUndefined();
    });

    // The second set of last time has reps but no weight. The line shows a dash for the missing
    // weight, and the row gives a hint for the reps only. The numbers sit in an element with its
    // own left-to-right direction, so 60×8 is not turned round in Arabic.
    test('Arabic: hints, the last-time line and its date', async ({ page }) => {
      await open(page, { workout: FIVE, ...log('2026-03-10', 'd4', { a: [{ w: 60, r: 8 }, { r: 10 }] }) }, 'ar');
      await expect(page.locator('#scr-work .wk-last')).toHaveText('آخر مرة (الثلاثاء، 10 مارس): 60×8 · –×10');
      await expect(page.locator('#scr-work .wk-last bdi')).toHaveAttribute('dir', 'ltr');
      await expect(page.getByLabel('Bench press مجموعة 2 كجم')).toHaveAttribute('placeholder', '');
      await expect(page.getByLabel('Bench press مجموعة 2 عدة')).toHaveAttribute('placeholder', '10');
    });
  });

  test.describe('the next targets', () => {
    // The range 8-12 is what the suggestions work with: the upper end is the goal for each set,
    // and the lower end is where the reps start again after the weight goes up.
    const BENCH = { days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { lib: 'bench', reps: '8-12' })] }] };
    // every set reached the top of 8-12 last time (the 12th); the 8th was short of it
    const HISTORY = {
      ...log('2026-03-08', 'd0', {
        a: [
          { w: 60, r: 11 },
          { w: 60, r: 10 },
          { w: 60, r: 10 },
        ],
      }),
      ...log('2026-03-12', 'd0', {
        a: [
          { w: 60, r: 12 },
          { w: 60, r: 12 },
          { w: 60, r: 12 },
        ],
      }),
    };
    const rows = (page: Page) => page.locator('#scr-work .wk-set');

    for (const [lang, why, target, set1] of [
      [
        'en',
        'All sets reached 12 last time: \u2066+2.5 kg\u2069',
        'Target \u206662.5×8\u2069 (\u2066+2.5 kg\u2069)',
        'Done: Bench press Set 1',
      ],
      [
        'ar',
        'كل المجموعات وصلت 12 المرة اللي فاتت: \u2066+2.5 كجم\u2069',
        'الهدف \u206662.5×8\u2069 (\u2066+2.5 كجم\u2069)',
        'تم: Bench press مجموعة 1',
      ],
    ] as const) {
      // All three sets of the 12th reached 12 reps at 60 kg, so the target is 60 + 2.5 = 62.5 kg
      // and the reps go back to 8. The 8th fell short of it, and only the latest session may
      // decide. The check logs the target, although the hints in the fields still show 60 and 12.
      test(`${lang}: a bench press history shows +2.5 kg on the card and each row; the check logs the target`, async ({ page }) => {
        await open(page, { workout: BENCH, ...HISTORY }, lang);
        await expect(page.locator('#scr-work .wk-why')).toHaveText(why);
        await expect(rows(page).locator('.wk-set-tg')).toHaveText([target, target, target]);
        // the fields stay empty, last time's numbers stay their hints
        const first = rows(page).first();
        await expect(first.locator('input[data-k="w"]')).toHaveValue('');
        await expect(first.locator('input[data-k="r"]')).toHaveValue('');
        await expect(first.locator('input[data-k="w"]')).toHaveAttribute('placeholder', '60');
        await expect(first.locator('input[data-k="r"]')).toHaveAttribute('placeholder', '12');
        await page.getByRole('button', { name: set1, exact: true }).click();
        await expect(first).toHaveClass(/done/);
        await expect(first.locator('input[data-k="w"]')).toHaveValue('62.5');
        await expect(first.locator('input[data-k="r"]')).toHaveValue('8');
        expect((await stored(page))[`wlog-${TODAY}`].sets.a).toEqual([{ w: 62.5, r: 8 }]);
        // the plan's reps stay as they were
        expect((await stored(page)).workout).toEqual(BENCH);
        await expect(page.locator('#scr-work .wk-ex-target')).toContainText('8-12');
      });
    }

    test('not every set at the top: the same weight and one more rep', async ({ page }) => {
      await open(page, {
        workout: BENCH,
        ...log('2026-03-12', 'd0', {
          a: [
            { w: 60, r: 12 },
            { w: 60, r: 10 },
            { w: 60, r: 9 },
          ],
        }),
      });
      await expect(page.locator('#scr-work .wk-why')).toHaveText('Not every set reached 12 yet: the same weight, one more rep');
      // The weight stays at 60 and each set is taken by itself: 12 is already the upper end and
      // stays, 10 becomes 11 and 9 becomes 10. The first row has no "+1 rep" because its target
      // did not rise.
      await expect(rows(page).locator('.wk-set-tg')).toHaveText([
        'Target \u206660×12\u2069',
        'Target \u206660×11\u2069 (\u2066+1 rep\u2069)',
        'Target \u206660×10\u2069 (\u2066+1 rep\u2069)',
      ]);
    });

    // With suggestions off, the same check goes back to copying last time's 60×12. The row logged
    // this way stays logged, which is why the last step looks at the second row when the targets
    // return.
    test('with suggestions off in Settings, nothing is suggested and the check takes last time’s numbers', async ({ page }) => {
      await open(page, { workout: BENCH, ...HISTORY });
      await expect(page.locator('#scr-work .wk-why')).toHaveCount(1);
      await page.locator('#tabs [data-v="settings"]').click();
      const suggest = page.locator('#scr-settings').getByRole('switch', { name: 'Suggest each set’s target' });
      await expect(suggest).toHaveAttribute('aria-checked', 'true');
      await suggest.click();
      await expect(suggest).toHaveAttribute('aria-checked', 'false');
      expect((await stored(page)).profile.suggest).toBe(false);
      await page.locator('#tabs [data-v="work"]').click();
      await expect(page.locator('#scr-work .wk-ex')).toHaveCount(1);
      await expect(page.locator('#scr-work .wk-why, #scr-work .wk-set-tg')).toHaveCount(0);
      await page.getByRole('button', { name: 'Done: Bench press Set 1', exact: true }).click();
      await expect(page.getByLabel('Bench press Set 1 kg')).toHaveValue('60');
      await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('12');
      // on again: the targets come back
      await page.locator('#tabs [data-v="settings"]').click();
      await suggest.click();
      await expect(suggest).toHaveAttribute('aria-checked', 'true');
      // On is the default, so switching back on removes the member and does not store true. Off is
      // the one state that is written down.
      expect((await stored(page)).profile).not.toHaveProperty('suggest');
      await page.locator('#tabs [data-v="work"]').click();
      await expect(rows(page).nth(1).locator('.wk-set-tg')).toHaveText('Target \u206662.5×8\u2069 (\u2066+2.5 kg\u2069)');
    });

    for (const lang of ['en', 'ar'] as const) {
      test(`${lang}: suggestions stored as off are read at start: nothing suggested`, async ({ page }) => {
        await open(page, { workout: BENCH, ...HISTORY }, lang, { ...PROFILE, suggest: false });
        await expect(page.locator('#scr-work .wk-ex')).toHaveCount(1);
        // the targets come with a part fetched after the first screen: once every part is in
        await page.waitForLoadState('networkidle');
        await expect(page.locator('#scr-work .wk-why, #scr-work .wk-set-tg')).toHaveCount(0);
        await expect(page.locator('#scr-work .wk-set input[data-target]')).toHaveCount(0);
      });
    }

    // 135 lb typed in pounds, as stored (to four decimals of a kilogram)
    const LB_135 = 61.235;
    // One entry for each way an exercise is logged, with its history, the texts in both languages,
    // and what the check must show and store. A hold rises by 5 seconds per set (30 to 35, 40 to
    // 45), body weight reps by one (12 to 13, 10 to 11), and pounds by 5 from 135 to 140.
    const KINDS = {
      hold: {
        plan: { days: [{ id: 'd0', name: 'Core', ex: [ex('a', 'Plank', { lib: 'plank', reps: '30-60' })] }] },
        sets: [{ t: 30 }, { t: 30 }, { t: 40 }],
        profile: PROFILE,
        field: 't',
        en: {
          why: 'Every set met its target last time: \u2066+5 s\u2069',
          rows: [
            'Target \u20660:35\u2069 (\u2066+5 s\u2069)',
            'Target \u20660:35\u2069 (\u2066+5 s\u2069)',
            'Target \u20660:45\u2069 (\u2066+5 s\u2069)',
          ],
        },
        ar: {
          why: 'كل المجموعات وصلت هدفها المرة اللي فاتت: \u2066+5 ث\u2069',
          rows: [
            'الهدف \u20660:35\u2069 (\u2066+5 ث\u2069)',
            'الهدف \u20660:35\u2069 (\u2066+5 ث\u2069)',
            'الهدف \u20660:45\u2069 (\u2066+5 ث\u2069)',
          ],
        },
        shown: ['0:35'],
        logged: { t: 35 },
      },
      reps: {
        plan: { days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Push-up', { lib: 'pushup', reps: '8-15' })] }] },
        sets: [{ r: 12 }, { r: 12 }, { r: 10 }],
        profile: PROFILE,
        field: 'r',
        en: {
          why: 'Every set met its target last time: \u2066+1 rep\u2069',
          rows: [
            'Target \u206613\u2069 reps (\u2066+1 rep\u2069)',
            'Target \u206613\u2069 reps (\u2066+1 rep\u2069)',
            'Target \u206611\u2069 reps (\u2066+1 rep\u2069)',
          ],
        },
        ar: {
          why: 'كل المجموعات وصلت هدفها المرة اللي فاتت: \u2066+1 عدة\u2069',
          rows: [
            'الهدف \u206613\u2069 عدة (\u2066+1 عدة\u2069)',
            'الهدف \u206613\u2069 عدة (\u2066+1 عدة\u2069)',
            'الهدف \u206611\u2069 عدة (\u2066+1 عدة\u2069)',
          ],
        },
        shown: ['', '13'],
        logged: { w: null, r: 13 },
      },
      pounds: {
        plan: BENCH,
        sets: [
          { w: LB_135, r: 12 },
          { w: LB_135, r: 12 },
          { w: LB_135, r: 12 },
        ],
        profile: { ...PROFILE, units: 'lb' },
        field: 'w',
        en: {
          why: 'All sets reached 12 last time: \u2066+5 lb\u2069',
          rows: Array(3).fill('Target \u2066140×8\u2069 (\u2066+5 lb\u2069)'),
        },
        ar: {
          why: 'كل المجموعات وصلت 12 المرة اللي فاتت: \u2066+5 رطل\u2069',
          rows: Array(3).fill('الهدف \u2066140×8\u2069 (\u2066+5 رطل\u2069)'),
        },
        shown: ['140', '8'],
        // 140 lb in kilograms, to four decimals
        logged: { w: 63.5029, r: 8 },
      },
    } as const;

    // Three kinds in two languages make six tests of the same steps. What differs is in the table
    // alone, so a new kind of exercise needs an entry there and no new test.
    for (const [name, k] of Object.entries(KINDS)) {
      for (const lang of ['en', 'ar'] as const) {
        test(`${lang}, ${name}: the card says why, each row its target, and the check logs it`, async ({ page }) => {
          await open(page, { workout: k.plan, ...log('2026-03-12', 'd0', { a: k.sets }) }, lang, k.profile);
          await expect(page.locator('#scr-work .wk-why')).toHaveText(k[lang].why);
          await expect(rows(page).locator('.wk-set-tg')).toHaveText([...k[lang].rows]);
          const first = rows(page).first();
          const fields = first.locator('input.wk-set-in');
          // the fields stay empty until the check
          await expect(fields).toHaveCount(k.shown.length);
          for (const field of await fields.all()) await expect(field).toHaveValue('');
          await first.locator('[data-action="set-fill"]').click();
          await expect(first).toHaveClass(/done/);
          // Reads all the fields of the row together and retries, since the check fills them in
          // after the click. For body weight the first value stays empty: the weight is optional
          // there and is stored as null.
          await expect.poll(() => fields.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual(k.shown);
          expect((await stored(page))[`wlog-${TODAY}`].sets.a).toEqual([k.logged]);
          // the plan's reps stay as they were
          expect((await stored(page)).workout).toEqual(k.plan);
        });
      }
    }

    for (const lang of ['en', 'ar'] as const) {
      for (const mode of ['light', 'dark'] as const) {
        test(`${lang} ${mode}: the targets of every kind can be read, and the controls reached`, async ({ page }) => {
          await page.emulateMedia({ colorScheme: mode, reducedMotion: 'reduce' });
          // Puts the three kinds into one day. In the table they all have the id "a", so each gets
          // a new one here, x0 to x2, and the logs are filed under the same ids in the next line.
          // Three exercises of three sets give the nine targets expected.
          const exercises = Object.values(KINDS).map((k, i) => ({ ...k.plan.days[0].ex[0], id: `x${i}` }));
          const sets = Object.fromEntries(Object.values(KINDS).map((k, i) => [`x${i}`, k.sets]));
          await open(page, { workout: { days: [{ id: 'd0', name: 'Mix', ex: exercises }] }, ...log('2026-03-12', 'd0', sets) }, lang, {
            ...PROFILE,
            units: 'lb',
          });
          await expect(page.locator('#scr-work .wk-why')).toHaveCount(3);
          await expect(rows(page).locator('.wk-set-tg')).toHaveCount(9);
          expect(await controlFaults(page, 'targets')).toEqual([]);
        });
      }
    }

    test('a hold’s countdown runs to its target', async ({ page }) => {
      await open(page, { workout: KINDS.hold.plan, ...log('2026-03-12', 'd0', { a: KINDS.hold.sets }) });
      await expect(rows(page).locator('.wk-set-tg')).toHaveCount(3);
      // Stops the clock before the countdown is started, so the 35 seconds run below are exactly
      // its length. The target is last time's 30 plus 5, not the 30 at the lower end of the plan.
      await pauseWithPartsIn(page, `${TODAY}T12:00:05`);
      const count = rows(page).first().locator('[data-action="set-count"]');
      await count.click();
      await expect(count).toHaveAttribute('aria-pressed', 'true');
      await page.clock.runFor(35_000);
      await expect(rows(page).first()).toHaveClass(/done/);
      await expect(rows(page).first().locator('input[data-k="t"]')).toHaveValue('0:35');
      expect((await stored(page))[`wlog-${TODAY}`].sets.a).toEqual([{ t: 35 }]);
    });

    // Less history than the rules need: the screen is drawn exactly as it is with suggestions off.
    for (const [name, plan, sets] of [
      ['a first session', BENCH, null],
      ['last time a set left undone', BENCH, [{ w: 60, r: 12 }, { w: 60, r: 12 }, { w: 60 }]],
      [
        'no rep range in the plan',
        { days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { lib: 'bench', reps: 'AMRAP' })] }] },
        [
          { w: 60, r: 12 },
          { w: 60, r: 12 },
          { w: 60, r: 12 },
        ],
      ],
      ['a hold left undone last time', KINDS.hold.plan, [{ t: 30 }, { t: 30 }]],
    ] as const) {
      for (const lang of ['en', 'ar'] as const) {
        // Draws the same documents twice, once with suggestions on and once off, and compares the
        // HTML of the whole screen. Any trace of the feature would show, even an empty element or
        // an extra attribute, which a check of visible text would miss.
        test(`${lang}: ${name} shows the set rows as they are without the coach`, async ({ page, context }) => {
          // A null in the table means no earlier log at all. The other cases have one that is not
          // enough: a set with a weight but no reps, reps that are not a range, and a hold with
          // two of its three sets.
          const docs = { workout: plan, ...(sets ? log('2026-03-12', 'd0', { a: sets }) : {}) };
          const screen = async (p: Page, profile: Record<string, unknown>) => {
            await open(p, docs, lang, profile);
            await expect(p.locator('#scr-work .wk-set')).toHaveCount(3);
            // the targets come with a part fetched after the first screen: once every part is in
            await p.waitForLoadState('networkidle');
            return p.locator('#scr-work').innerHTML();
          };
          const coached = await screen(page, PROFILE);
          // The first page is closed before the second is opened, because both belong to one
          // context and share the store that open fills again with the other profile.
          await page.close();
          const plain = await screen(await context.newPage(), { ...PROFILE, suggest: false });
          expect(coached).toBe(plain);
          expect(coached).not.toContain('wk-set-tg');
        });
      }
    }
  });

  test.describe('the rest timer', () => {
    const bar = (page: Page) => page.locator('#timer');

    // Follows one rest of 90 seconds closely on a stopped clock. The time left is rounded to whole
    // seconds: 89.5 still shows 1:30 and 89.25 shows 1:29. The steps add up on purpose, 500 + 250
    // + 84,250 ms being 85 s, which leaves 5 before the +15.
    test('counts the profile rest in whole seconds, +15, restarts on a new set, ends with toast, buzz and tone', async ({ page }) => {
      await recordDevice(page);
      await open(page, { workout: FIVE }, 'en', { ...PROFILE, rest: 90 });
      await pauseWithPartsIn(page, LATER);
      await page.getByLabel('Bench press Set 1 reps').fill('8');
      await page.getByLabel('Bench press Set 1 reps').press('Tab');
      await expect(bar(page)).toContainText('1:30');
      await page.clock.runFor(500); // 89.5 s left rounds up
      await expect(bar(page).locator('.rest-time')).toHaveText('1:30');
      await page.clock.runFor(250);
      await expect(bar(page).locator('.rest-time')).toHaveText('1:29');
      await page.clock.runFor(84_250); // 5 s left
      await expect(bar(page).locator('.rest-time')).toHaveText('0:05');
      await page.locator('[data-action="timer-add"]').click();
      await expect(bar(page).locator('.rest-time')).toHaveText('0:20');
      // another set starts the full rest over
      await page.getByLabel('Bench press Set 2 reps').fill('6');
      await page.getByLabel('Bench press Set 2 reps').press('Tab');
      // A set logged during a rest replaces it: the time goes to the full 90 seconds, not to 20
      // plus 90.
      await expect(bar(page).locator('.rest-time')).toHaveText('1:30');
      // it keeps running on another screen
      await page.locator('#tabs [data-v="home"]').click();
      await page.clock.runFor(89_000);
      await expect(bar(page)).toBeVisible();
      await expect(bar(page).locator('.rest-time')).toHaveText('0:01'); // 1 s left
      await page.clock.runFor(250); // 0.75 s left still rounds to 1
      await expect(bar(page).locator('.rest-time')).toHaveText('0:01');
      // No buzz yet with less than a second left. The signals belong to the end itself, and the
      // recording at the close shows each of them once.
      expect((await recorded(page)).vib).toEqual([]);
      await page.clock.runFor(250); // 0.5 s left: rounds to 1 as well
      await expect(bar(page)).toBeVisible();
      await page.clock.runFor(250); // 0.25 s left: over
      await expect(bar(page)).toBeHidden();
      await expect(bar(page)).toBeEmpty();
      await expect(page.locator('#toast')).toHaveText('Rest is over. Next set!');
      expect(await recorded(page)).toEqual({ vib: [[200, 100, 200]], tones: [880] });
    });

    for (const touch of [false, true]) {
      test(`a ${touch ? 'touch' : 'mouse'} press on "+15" or "Skip" that lasts over a tick still counts`, async ({ browser }) => {
        const context = await browser.newContext({ hasTouch: touch, viewport: { width: 390, height: 844 } });
        // This context is made by hand in order to set its touch support. The route refuses
        // requests to any host but the local one, so the test stays off the network.
        await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
        const page = await context.newPage();
        await open(page, { workout: FIVE });
        await pauseWithPartsIn(page, LATER);
        await page.getByLabel('Bench press Set 1 reps').fill('8');
        await page.getByLabel('Bench press Set 1 reps').press('Tab');
        await expect(bar(page).locator('.rest-time')).toHaveText('2:00');
        // A press is split into down and up with 300 ms of clock time between them. The bar is
        // redrawn in that time, and if its button were replaced, down and up would land on two
        // different elements and no click would come of it.
        const press = async (sel: string) => {
          const box = (await bar(page).locator(sel).boundingBox())!;
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          if (touch) {
            // Playwright's tap sends down and up together, with no room for a tick in between. The
            // touch is therefore sent through the DevTools protocol, which only Chromium offers.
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
        await expect(bar(page).locator('.rest-time')).toHaveText('2:15'); // 119.7 s + 15 s
        await press('[data-action="timer-stop"]');
        await expect(bar(page)).toBeHidden();
        await context.close();
      });
    }

    // The first check finds nothing to copy, neither in an earlier log nor in a set above, and
    // only moves the focus to the reps. With 5 typed, the same check logs the set and starts the
    // rest that is then skipped.
    test('Skip stops without toast or sound; a sheet covers the bar', async ({ page }) => {
      await recordDevice(page);
      await open(page, { workout: FIVE }, 'ar');
      await page.locator('#scr-work .wk-set').first().locator('[data-action="set-fill"]').click();
      await expect(page.getByLabel('Bench press مجموعة 1 عدة')).toBeFocused(); // nothing to copy
      await page.getByLabel('Bench press مجموعة 1 عدة').fill('5');
      await page.locator('#scr-work .wk-set').first().locator('[data-action="set-fill"]').click();
      await expect(bar(page)).toContainText('راحة');
      await expect(bar(page).locator('[data-action="timer-add"]')).toHaveAttribute('dir', 'ltr');
      await page.locator('[data-action="lib-open"]').click();
      // the library's part may still be on its way: the sheet covers the bar once it is open
      await expect.poll(() => bar(page).evaluate((el) => !!el.closest('[inert]'))).toBe(true);
      await page.keyboard.press('Escape');
      await page.locator('[data-action="timer-stop"]').click();
      await expect(bar(page)).toBeHidden();
      // Runs past the full two minutes of the rest that was skipped. Had the timer only been
      // hidden and not stopped, its toast, buzz and tone would come in this stretch.
      await page.clock.runFor(130_000);
      await expect(page.locator('#toast')).not.toHaveText('خلصت الراحة. يلا المجموعة الجاية!');
      expect(await recorded(page)).toEqual({ vib: [], tones: [] });
    });
  });
});

test.describe('training as people train', () => {
  // Kinds of exercise (timed holds, body weight), changes for today only, kg or lb, and last
  // time's numbers in each row, in Chromium.
  const TODAY = '2026-03-15'; // a Sunday
  // Like the helper of the same name above, with a further argument for members beside the sets,
  // such as added sets, swaps and exercises added for one day.
  const wlog = (date: string, sets: Record<string, unknown[]>, more: Record<string, unknown> = {}) => ({
    [`wlog-${date}`]: { date, dayId: 'd0', sets, ...more },
  });

  async function open(
    page: Page,
    docs: Record<string, unknown> = {},
    lang = 'en',
    profile: Record<string, unknown> = PROFILE,
    keys: Record<string, unknown> = {},
  ): Promise<void> {
    await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile, ...docs }, ...keys });
    await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
    await page.goto('./');
    await expect(page.locator('#scr-work')).toBeVisible();
  }
  const cards = (page: Page) => page.locator('#scr-work .wk-ex');
  const sheet = (page: Page) => page.locator('#sheetBody');
  /** Text as read, without the invisible marks that keep numbers in order inside Arabic. */
  const plain = (s: string | null) => (s ?? '').replace(/[\u2066-\u2069]/g, '');
  const textOf = async (loc: ReturnType<Page['locator']>) => (await loc.allTextContents()).map(plain);

  test.describe('kinds of exercise', () => {
    const WORDS = {
      en: { plank: 'Plank', target: '3 sets × 30-60 s', best: 'Longest hold: 0:45', stop: 'Stop the hold, 0:45 left: Plank Set 3' },
      ar: { plank: 'بلانك', target: '3 مجاميع × 30-60 ثانية', best: 'أطول ثبات: 0:45', stop: 'وقّف الثبات، باقي 0:45: بلانك مجموعة 3' },
    } as const;
    for (const lang of ['en', 'ar'] as const) {
      // Three ways to log a hold, one for each set: typed, copied by the check, and counted down.
      // All three must store the same seconds in the member t, so that the history treats them
      // alike.
      test(`${lang}: plank from a starter plan logs 3 × 45 s, by hand, by the check and by the countdown; History shows holds`, async ({
        page,
      }) => {
        const w = WORDS[lang];
        await recordDevice(page);
        await open(page, {}, lang);
        await page.locator('#scr-work [data-action="wk-starters"]').first().click();
        await page.locator('[data-action="wk-starter"][data-v="fb3"]').click();
        // The starter plan decides where the plank stands in the day, so its card is found by the
        // name shown and not by position.
        const plank = cards(page).filter({ has: page.locator('.wk-ex-name', { hasText: w.plank }) });
        await expect(plank).toHaveCount(1);
        expect(plain(await plank.locator('.wk-ex-target').textContent())).toBe(w.target);
        const rows = plank.locator('.wk-set');
        await expect(rows).toHaveCount(3);
        // one field per set, for the time: no kg, no reps
        await expect(plank.locator('input[data-k="w"], input[data-k="r"]')).toHaveCount(0);
        const time = (i: number) => rows.nth(i).locator('input[data-k="t"]');
        await pauseWithPartsIn(page, `${TODAY}T12:00:05`);

        // typed as seconds, shown as minutes and seconds
        await time(0).fill('45');
        await time(0).press('Tab');
        await expect(time(0)).toHaveValue('0:45');
        await expect(rows.nth(0)).toHaveClass(/done/);
        await expect(page.locator('#timer')).toBeVisible();
        // the check copies the set above
        await rows.nth(1).locator('[data-action="set-fill"]').click();
        await expect(time(1)).toHaveValue('0:45');
        await expect(rows.nth(1)).toHaveClass(/done/);
        // the countdown counts down the time typed and logs it at its end, with the rest's buzz and tone
        await time(2).fill('0:45');
        const count = rows.nth(2).locator('[data-action="set-count"]');
        await count.click();
        await expect(count).toHaveAttribute('aria-pressed', 'true');
        await expect(count).toHaveAccessibleName(w.stop);
        await page.clock.runFor(30_000);
        // The first 30 of 45 seconds leave 0:15, and the next 15 finish the hold. The rest from
        // the set before is 120 seconds long and is still running, so the single buzz and tone
        // recorded below are those of the hold.
        await expect(count).toHaveText('0:15');
        expect((await recorded(page)).vib).toEqual([]);
        await page.clock.runFor(15_000);
        await expect(rows.nth(2)).toHaveClass(/done/);
        await expect(time(2)).toHaveValue('0:45');
        await expect(count).toHaveAttribute('aria-pressed', 'false');
        expect(await recorded(page)).toEqual({ vib: [[200, 100, 200]], tones: [880] });

        const docs = await stored(page);
        // The plan came from the app, which gave the exercise an id the test does not know. It is
        // looked up through the library link and then used to find the sets in the log.
        const id = docs.workout.days[0].ex.find((x: { lib: string }) => x.lib === 'plank').id;
        expect(docs[`wlog-${TODAY}`].sets[id]).toEqual([{ t: 45 }, { t: 45 }, { t: 45 }]);

        await plank.locator('[data-action="wk-history"]').click();
        const ses = sheet(page).locator('.hist-ses');
        await expect(ses).toHaveCount(1);
        expect(await textOf(ses.locator('.hist-set'))).toEqual(['0:45', '0:45', '0:45']);
        expect(await textOf(ses.locator('.hist-facts'))).toEqual([w.best]);
        // no estimated maximum, no volume, no word on the formula: a hold has none
        await expect(sheet(page).locator('.hist-max, .hist-note')).toHaveCount(0);
      });
    }

    // The two exercises show what counts as better for their kind: the longer hold, 50 seconds
    // after 45, and the most reps, 11 after 10. A set logged with reps, from before holds had a
    // time, must stay readable and must not be taken for seconds.
    test('a longer hold is a record, the chart follows the longest hold, and old sets read as they were logged', async ({ page }) => {
      const plan = { days: [{ id: 'd0', name: 'Core', ex: [ex('p', 'Plank', { lib: 'plank' }), ex('u', 'Pull-up', { lib: 'pullup' })] }] };
      await open(page, {
        workout: plan,
        ...wlog('2026-03-01', { p: [{ r: 40 }], u: [{ r: 8 }] }), // a hold typed as reps before kinds
        ...wlog('2026-03-05', { p: [{ t: 45 }, { t: 40 }], u: [{ r: 10 }, { w: 10, r: 6 }] }),
      });
      const [plank, pull] = [cards(page).nth(0), cards(page).nth(1)];
      await expect(plank.locator('.wk-last')).toHaveText('Last time (Thu, Mar 5): 0:45 · 0:40');
      // For a body weight exercise the weight is what was added. Without one the set reads as its
      // reps alone, and with 10 kg it reads "+10×6".
      await expect(pull.locator('.wk-last')).toHaveText('Last time (Thu, Mar 5): 10 · +10×6');
      await expect(pull.getByLabel('Pull-up Set 1 added kg')).toHaveAttribute('placeholder', '');
      await expect(pull.getByLabel('Pull-up Set 2 added kg')).toHaveAttribute('placeholder', '10');
      await plank.getByLabel('Plank Set 1 time').fill('50');
      await plank.getByLabel('Plank Set 1 time').press('Tab');
      expect(plain(await page.locator('#toast').textContent())).toBe('New record: 0:50 held');
      await expect(plank.locator('.wk-set').first().getByRole('img', { name: 'New record' })).toBeVisible();
      await page.getByRole('button', { name: 'Skip' }).click();
      await pull.getByLabel('Pull-up Set 1 reps').fill('11');
      await pull.getByLabel('Pull-up Set 1 reps').press('Tab');
      expect(plain(await page.locator('#toast').textContent())).toBe('New record: 11 reps');

      await plank.locator('[data-action="wk-history"]').click();
      const ses = sheet(page).locator('.hist-ses');
      await expect(ses).toHaveCount(3);
      // The sets of three sessions in one list, newest first: today's 50 seconds with its star,
      // the two holds of the 5th, and the old entry of 40 reps in the form for a missing weight.
      expect(await textOf(ses.locator('.hist-set'))).toEqual(['0:50★', '0:45', '0:40', '–×40']);
      const chart = sheet(page).getByRole('img', { name: 'Longest hold over time' });
      await expect(chart).toBeVisible();
      // Three sessions but two points, because the oldest has no time to draw. The scale beside it
      // runs from 45 to 50 seconds with its middle at 47.5.
      expect((await chart.locator('polyline').getAttribute('points'))!.split(' ')).toHaveLength(2);
      await expect(chart.locator('.hgrid text')).toHaveText(['0:45', '0:47.5', '0:50']);
      await page.keyboard.press('Escape');
      await pull.locator('[data-action="wk-history"]').click();
      expect(await textOf(sheet(page).locator('.hist-facts'))).toEqual(['Most reps: 11 reps', 'Most reps: 10 reps', 'Most reps: 8 reps']);
      await expect(sheet(page).getByRole('img', { name: 'Most reps over time' })).toBeVisible();
    });

    // The kind chosen in the form decides the whole row: the target is written in seconds and each
    // set has a time field in place of kilograms and reps. The range itself is still typed into
    // the reps field. The form must show the choice again when it is opened for an edit.
    test("an exercise of the user's own chooses its kind in the exercise form", async ({ page }) => {
      await open(page, { workout: { days: [{ id: 'd0', name: 'Legs', ex: [] }] } });
      await page.locator('#scr-work [data-action="ex-new-direct"]').click();
      await page.getByLabel('Search exercises').fill('Wall sit');
      await sheet(page).locator('[data-action="ex-custom"]').click();
      await page.getByLabel('Logged as').selectOption({ label: 'Time' });
      await page.getByLabel('Reps (e.g. 6-10)').fill('45-60');
      await sheet(page).getByRole('button', { name: 'Add exercise' }).click();
      expect((await stored(page)).workout.days[0].ex[0]).toMatchObject({ name: 'Wall sit', kind: 'time', reps: '45-60' });
      await expect(cards(page).first().locator('.wk-ex-target')).toHaveText('3 sets × \u206645-60\u2069 s');
      await expect(page.getByLabel('Wall sit Set 1 time')).toBeVisible();
      await page.getByRole('button', { name: 'Edit plan' }).click();
      await page.locator('#scr-work .wk-row').first().getByRole('button', { name: 'Edit' }).click();
      await expect(page.getByLabel('Logged as')).toHaveValue('time');
      await page.keyboard.press('Escape');
      // a library exercise is logged the library's way: its form offers no choice
      await page.locator('#scr-work [data-action="ex-new"]').click();
      await page.locator('#libResults [data-action="lib-sel"][data-v="pullup"]').click();
      await sheet(page).locator('[data-action="lib-pick"]').click();
      await expect(page.locator('#ex-form')).toBeVisible();
      await expect(page.getByLabel('Logged as')).toHaveCount(0);
    });

    const HOLDS = { days: [{ id: 'd0', name: 'Core', ex: [ex('p', 'Plank', { lib: 'plank', reps: '30-60' })] }] };
    const BAD_TIME = {
      en: 'Not saved: time is seconds (45) or minutes and seconds (0:45 or 0.45), up to 3:00:00.',
      ar: 'ما اتسجلش: الوقت بالثواني (45) أو دقايق وثواني (0:45 أو 0.45)، لحد 3:00:00.',
    } as const;
    for (const lang of ['en', 'ar'] as const) {
      // In this field a decimal mark parts minutes from seconds. "1.30" means one minute thirty,
      // 90 seconds, and not 1.3 minutes; the Arabic mark and the comma mean the same. "0.5" could
      // be 5 or 50 seconds and is refused instead of being guessed at.
      test(`${lang}: a time is typed on the number pad, its decimal mark standing for the colon; a refused one says why next to its field`, async ({
        page,
      }) => {
        await open(page, { workout: HOLDS }, lang);
        const rows = cards(page).first().locator('.wk-set');
        const time = (i: number) => rows.nth(i).locator('input[data-k="t"]');
        // no phone's number pad has a colon; the decimal one has digits and a mark
        await expect(time(0)).toHaveAttribute('inputmode', 'decimal');
        await time(0).fill('1.30');
        await time(0).press('Tab');
        await expect(time(0)).toHaveValue('1:30');
        await time(1).fill('١٫٣٠');
        await time(1).press('Tab');
        await expect(time(1)).toHaveValue('1:30');
        // one digit after the mark is no second count: refused, and said next to the field
        await time(2).fill('0.5');
        await time(2).press('Tab');
        await expect(time(2)).toHaveValue('');
        await expect(time(2)).toHaveAttribute('aria-invalid', 'true');
        expect(plain(await rows.nth(2).locator('.wk-set-msg').textContent())).toBe(BAD_TIME[lang]);
        // Follows aria-describedby to the element it names, as a screen reader does. This shows
        // that the message belongs to the field, and not merely that it stands near it. Once a
        // good time is entered, both attributes must be gone, not just empty.
        const described = await time(2).evaluate(
          (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent ?? '',
        );
        expect(plain(described)).toBe(BAD_TIME[lang]);
        await expect(rows.nth(2)).not.toHaveClass(/done/);
        await time(2).fill('0,45');
        await time(2).press('Tab');
        await expect(time(2)).toHaveValue('0:45');
        await expect(rows.nth(2).locator('.wk-set-msg')).toHaveText('');
        await expect(time(2)).not.toHaveAttribute('aria-invalid', /.*/);
        await expect(time(2)).not.toHaveAttribute('aria-describedby', /.*/);
        expect((await stored(page))[`wlog-${TODAY}`].sets.p).toEqual([{ t: 90 }, { t: 90 }, { t: 45 }]);
      });
    }

    for (const lang of ['en', 'ar'] as const) {
      test(`${lang}: a countdown goes on through a reload; one that ended while the page was away is logged as its end would have logged it`, async ({
        page,
      }) => {
        // The same noon the page's clock starts from, in milliseconds, so the stored countdown can
        // be placed relative to it. It began 60 seconds before and ended 15 seconds before, which
        // makes a hold of 45 seconds.
        const at = new Date(`${TODAY}T12:00:00`).getTime();
        // the page was left while set 2's countdown ran; it ended 15 s ago, after 45 s
        const hold = { key: `${TODAY}|p|1`, date: TODAY, x: 'p', i: 1, started: at - 60_000, end: at - 15_000 };
        await recordDevice(page);
        await open(page, { workout: HOLDS }, lang, { ...PROFILE, rest: 90 }, { 'ovrenna-hold': hold });
        const rows = cards(page).first().locator('.wk-set');
        const time = (i: number) => rows.nth(i).locator('input[data-k="t"]');
        const seconds = (text: string | null) => {
          const [m, sec] = take(plain(text).split(':').map(Number), 2);
          return m * 60 + sec;
        };
        await expect(rows.nth(1)).toHaveClass(/done/);
        await expect(time(1)).toHaveValue('0:45');
        expect((await stored(page))[`wlog-${TODAY}`].sets.p).toEqual([{}, { t: 45 }]);
        // the rest it started then has 75 s left now (the clock runs on with the real time too)
        await expect(page.locator('#timer')).toBeVisible();
        // The rest counts from the end of the hold and not from the reload: 90 seconds less the 15
        // already gone is 75. The clock is running, so up to 15 seconds of slow loading are
        // allowed for.
        const rest = seconds(await page.locator('#timer .rest-time').textContent());
        expect(rest).toBeLessThanOrEqual(75);
        expect(rest).toBeGreaterThan(60);
        // that moment has passed: no tone, no buzz now
        expect(await recorded(page)).toEqual({ vib: [], tones: [] });
        // The finished countdown has to leave the store, or the next load would log it a second
        // time.
        expect(await page.evaluate(() => localStorage.getItem('ovrenna-hold'))).toBeNull();

        // set 3's countdown, nothing typed: the plan's 30 s
        const count = rows.nth(2).locator('[data-action="set-count"]');
        await count.click();
        await expect(count).toHaveAttribute('aria-pressed', 'true');
        // Ten of the 30 seconds pass before the reload, so at most 20 can be left after it. The 25
        // seconds run later are more than that, so the hold is sure to end within them.
        await page.clock.runFor(10_000);
        await page.reload();
        await expect(count).toHaveAttribute('aria-pressed', 'true');
        const left = seconds(await count.locator('.wk-cd-t').textContent());
        expect(left).toBeLessThanOrEqual(20);
        expect(left).toBeGreaterThan(5);
        await expect(rows.nth(2)).not.toHaveClass(/done/);
        await page.clock.runFor(25_000);
        await expect(rows.nth(2)).toHaveClass(/done/);
        await expect(time(2)).toHaveValue('0:30');
        await expect(count).toHaveAttribute('aria-pressed', 'false');
        expect((await stored(page))[`wlog-${TODAY}`].sets.p).toEqual([{}, { t: 45 }, { t: 30 }]);
        expect(await recorded(page)).toEqual({ vib: [[200, 100, 200]], tones: [880] });
      });
    }
  });
  test.describe('today only', () => {
    const PUSH = {
      days: [
        {
          id: 'd0',
          name: 'Push',
          ex: [ex('a', 'Barbell bench press', { lib: 'bench' }), ex('c', 'Dumbbell biceps curl', { lib: 'curl', sets: 2 })],
        },
      ],
    };
    const WORDS = {
      en: {
        addSet: 'Add set',
        swapped: 'Instead of Dumbbell biceps curl, today only.Undo swap',
        added: 'Added for today only.Remove',
        hammer: 'Hammer curl',
        toast: 'Today: Hammer curl instead',
        benchLast: 'Last time (Sun, Mar 15): 60×8 · 60×6',
        hammerLast: 'Last time (Sun, Mar 15): 12×10',
      },
      ar: {
        addSet: 'زوّد مجموعة',
        swapped: 'بدل بايسبس دمبلز، النهارده بس.رجّع التمرين',
        added: 'متضاف للنهارده بس.شيله',
        hammer: 'هامر كيرل',
        toast: 'النهارده: هامر كيرل بداله',
        benchLast: 'آخر مرة (الأحد، 15 مارس): 60×8 · 60×6',
        hammerLast: 'آخر مرة (الأحد، 15 مارس): 12×10',
      },
    } as const;
    // Logs one set with weight and reps and waits until the row is marked done. Weight goes first
    // because leaving the reps field is what completes the set.
    const set = async (row: ReturnType<Page['locator']>, w: string, r: string) => {
      await row.locator('input[data-k="w"]').fill(w);
      await row.locator('input[data-k="r"]').fill(r);
      await row.locator('input[data-k="r"]').press('Tab');
      await expect(row).toHaveClass(/done/);
    };

    for (const lang of ['en', 'ar'] as const) {
      // Changes made for one day live in that day's log and never in the plan. The test makes all
      // three kinds (a set more, a swap, an exercise added), takes some back, and then looks a
      // week ahead, where the plan must be as before while the numbers of the changed sets can
      // still be found.
      test(`${lang}: a set added and an exercise swapped stay in today's log, the plan stays as it was, and next week "Last time" finds them`, async ({
        page,
      }) => {
        const w = WORDS[lang];
        await open(page, { workout: PUSH }, lang);
        const bench = cards(page).nth(0);
        const rows = bench.locator('.wk-set');
        await expect(rows).toHaveCount(3);
        await expect(bench.locator('[data-action="wk-add-set"]')).toHaveText(w.addSet);
        // a set added, and an untouched one taken back
        await bench.locator('[data-action="wk-add-set"]').click();
        await expect(rows).toHaveCount(4);
        await bench.locator('[data-action="wk-del-set"]').click();
        await expect(rows).toHaveCount(3);
        await bench.locator('[data-action="wk-add-set"]').click();
        // Sets 1 and 4 are logged and the two between them left alone. The added row counts in
        // full, so the total is 3 + 1 + 2 = 6, and since its set is logged the button to take it
        // back must stop working.
        await set(rows.nth(0), '60', '8');
        await set(rows.nth(3), '60', '6');
        // a set logged is not taken back
        await bench.locator('[data-action="wk-del-set"]').click();
        await expect(bench.locator('[data-action="wk-del-set"]')).toHaveCount(0);
        await expect(rows).toHaveCount(4);
        await expect(page.locator('#scr-work .wk-prog-txt')).toContainText(lang === 'en' ? '2 of 6 sets done' : '2 من 6 مجاميع');

        // the curl swapped for a hammer curl, from the library
        await cards(page).nth(1).locator('[data-action="wk-swap"]').click();
        await page.locator('#libResults [data-action="lib-sel"][data-v="hammer"]').click();
        await sheet(page).locator('[data-action="wk-today-pick"]').click();
        await expect(page.locator('#toast')).toHaveText(w.toast);
        const hammer = cards(page).nth(1);
        await expect(hammer.locator('.wk-ex-name')).toHaveText(w.hammer);
        await expect(hammer.locator('.wk-today')).toHaveText(w.swapped);
        // The replacement takes over the number of sets the plan had for the curl, which is two.
        await expect(hammer.locator('.wk-set')).toHaveCount(2);
        await set(hammer.locator('.wk-set').first(), '12', '10');

        // an exercise added for today, and taken out again while untouched
        await page.locator('#scr-work [data-action="wk-add-today"]').last().click();
        await page.locator('#libResults [data-action="lib-sel"][data-v="plank"]').click();
        await sheet(page).locator('[data-action="wk-today-pick"]').click();
        await expect(cards(page)).toHaveCount(3);
        await expect(cards(page).nth(2).locator('.wk-today')).toHaveText(w.added);
        await cards(page).nth(2).locator('[data-action="wk-drop-today"]').click();
        await expect(cards(page)).toHaveCount(2);

        const docs = await stored(page);
        expect(docs.workout).toEqual(PUSH);
        // Everything about the day in one document: the added set as a count for a, the swap as a
        // pair from the planned exercise to its replacement, and the replacement's sets under a
        // key of their own, so the curl's history stays separate. The exercise that was added and
        // removed leaves nothing behind.
        expect(docs[`wlog-${TODAY}`]).toEqual({
          date: TODAY,
          dayId: 'd0',
          sets: { a: [{ w: 60, r: 8 }, {}, {}, { w: 60, r: 6 }], 't-hammer': [{ w: 12, r: 10 }] },
          more: { a: 1 },
          swap: { c: 'hammer' },
        });

        // next week: the plan as it was, and last time's numbers of the added set and of the swap
        for (let k = 0; k < 7; k++) await page.locator('#datePill [data-action="date-next"]').click();
        await expect(rows).toHaveCount(3);
        await expect(cards(page).nth(1).locator('.wk-ex-name')).not.toHaveText(w.hammer);
        expect(plain(await bench.locator('.wk-last').textContent())).toBe(w.benchLast);
        await bench.locator('[data-action="wk-add-set"]').click();
        // The fourth row exists only because a set is added again, and it finds the fourth set of
        // the week before. Hints go by the number of the set and are not limited to the number the
        // plan asks for.
        await expect(rows.nth(3).locator('input[data-k="w"]')).toHaveAttribute('placeholder', '60');
        await expect(rows.nth(3).locator('input[data-k="r"]')).toHaveAttribute('placeholder', '6');
        await cards(page).nth(1).locator('[data-action="wk-swap"]').click();
        await page.locator('#libResults [data-action="lib-sel"][data-v="hammer"]').click();
        await sheet(page).locator('[data-action="wk-today-pick"]').click();
        expect(plain(await hammer.locator('.wk-last').textContent())).toBe(w.hammerLast);
        await expect(hammer.locator('.wk-set').first().locator('input[data-k="w"]')).toHaveAttribute('placeholder', '12');
        await hammer.locator('[data-action="wk-history"]').click();
        await expect(sheet(page).locator('.hist-ses')).toHaveCount(1);
        expect(await textOf(sheet(page).locator('.hist-set'))).toEqual(['12×10']);
      });
    }

    // Bringing in bench press a second time would leave two cards with one history and one set of
    // records, so it is refused with a notice and the sheet stays open. The swap after that is
    // undone before anything is logged, and the date must end without a log.
    test('an exercise already in the session is not brought in twice; a swap is undone', async ({ page }) => {
      await open(page, { workout: PUSH });
      await page.locator('#scr-work [data-action="wk-add-today"]').last().click();
      await page.locator('#libResults [data-action="lib-sel"][data-v="bench"]').click();
      await sheet(page).locator('[data-action="wk-today-pick"]').click();
      await expect(page.locator('#toast')).toHaveText("Barbell bench press is already in today's workout");
      await page.keyboard.press('Escape');
      await cards(page).nth(1).locator('[data-action="wk-swap"]').click();
      // the swap looks among the same body part first
      await expect(page.locator('#libCats [aria-pressed="true"]')).toHaveText('Arms');
      await page.locator('#libResults [data-action="lib-sel"][data-v="hammer"]').click();
      await sheet(page).locator('[data-action="wk-today-pick"]').click();
      await cards(page).nth(1).locator('[data-action="wk-unswap"]').click();
      await expect(cards(page).nth(1).locator('.wk-ex-name')).toHaveText('Dumbbell biceps curl');
      // nothing logged, nothing changed: the date has no log
      expect((await stored(page))[`wlog-${TODAY}`]).toBeUndefined();
    });
  });
  test.describe('kilograms or pounds', () => {
    const BENCH = { days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Barbell bench press', { lib: 'bench' })] }] };
    // Weights are stored in kilograms whatever unit is shown. The body weights differ by 0.5 kg
    // and the sets are an even 100 kg, so rounding in pounds would show at once if it ever reached
    // the store.
    const DOCS = {
      workout: BENCH,
      weights: { log: { '2026-03-10': 80, '2026-03-15': 79.5 } },
      ...wlog('2026-03-08', {
        a: [
          { w: 100, r: 5 },
          { w: 100, r: 5 },
        ],
      }),
    };
    const WORDS = {
      en: { kg: 'kg', lb: 'lb', last: 'Last time (Sun, Mar 8): ', max: 'Est. max: ', label: 'Barbell bench press Set 1 ' },
      ar: { kg: 'كجم', lb: 'رطل', last: 'آخر مرة (الأحد، 8 مارس): ', max: 'أقصى وزن متوقّع: ', label: 'بنش برس بالبار مجموعة 1 ' },
    } as const;
    // Changes the unit where the user would, in Settings, and leaves the page there. The caller
    // goes back to the screen it needs.
    const units = async (page: Page, u: 'kg' | 'lb') => {
      await page.locator('#tabs [data-v="settings"]').click();
      await page.locator('#setUnits').selectOption(u);
      await expect(page.locator('#setUnits')).toHaveValue(u);
    };
    /** What each screen says of the weights, the unit's name written as "U". */
    async function seen(page: Page, w: (typeof WORDS)['en' | 'ar']): Promise<Record<string, unknown>> {
      // The unit's name is replaced by one letter in both languages, so the same expected values
      // serve for kilograms and pounds and only the numbers differ between the two comparisons.
      const unit = (s: string | null) => plain(s).replaceAll(w.lb, 'U').replaceAll(w.kg, 'U').replace(/\s+/g, ' ').trim();
      await page.locator('#tabs [data-v="work"]').click();
      const rows = cards(page).first().locator('.wk-set');
      // Collects the figures from the screens one after another. The order matters only in that
      // each sheet is closed before the next tab is tapped. The result is one object, so the state
      // before and after the two changes of unit can be compared whole.
      const out: Record<string, unknown> = {
        placeholders: await rows.locator('input[data-k="w"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder)),
        field: await rows.first().locator('input[data-k="w"]').inputValue(),
        label: unit(await rows.first().locator('input[data-k="w"]').getAttribute('aria-label')),
        last: plain(await cards(page).first().locator('.wk-last').textContent()).replace(w.last, ''),
      };
      await cards(page).first().locator('[data-action="wk-history"]').click();
      await expect(sheet(page).locator('.hist-ses').first()).toBeVisible();
      out.history = (await textOf(sheet(page).locator('.hist-set'))).join(' ');
      out.max = unit((await sheet(page).locator('.hist-max').first().textContent())!.replace(w.max, ''));
      await page.keyboard.press('Escape');
      await page.locator('#tabs [data-v="progress"]').click();
      await expect(page.locator('#scr-progress .wstats .pstat-v')).toHaveCount(2);
      out.progress = (await textOf(page.locator('#scr-progress .wstats .pstat-v'))).map(unit);
      await page.locator('#tabs [data-v="home"]').click();
      await expect(page.locator('#scr-home .tw-diff')).toBeVisible();
      out.today = [
        unit(await page.locator('#scr-home .tw-kg').textContent()),
        unit(await page.locator('#scr-home .tw-diff').textContent()),
      ];
      return out;
    }

    for (const lang of ['en', 'ar'] as const) {
      test(`${lang}: pounds turn every number of Workout, History, Progress and Today into pounds and back, 100 kg staying 100`, async ({
        page,
      }) => {
        const w = WORDS[lang];
        await open(page, DOCS, lang, { ...PROFILE, weight: 79.5 });
        const kg = await seen(page, w);
        expect(kg).toEqual({
          placeholders: ['100', '100', ''],
          field: '',
          label: `${w.label}U`,
          last: '100×5 · 100×5',
          history: '100×5 100×5',
          max: '116.7 U',
          progress: ['79.5 U', '-0.5 U'],
          today: ['79.5 U', '-0.5 U'],
        });
        await units(page, 'lb');
        // Each figure is converted from the stored kilograms and rounded for display: 100 kg is
        // 220.46, shown as 220.5; the estimated max of 116.67 kg is 257.2; 79.5 kg is 175.3; and
        // the change of -0.5 kg is -1.1.
        expect(await seen(page, w)).toEqual({
          placeholders: ['220.5', '220.5', ''],
          field: '',
          label: `${w.label}U`,
          last: '220.5×5 · 220.5×5',
          history: '220.5×5 220.5×5',
          max: '257.2 U',
          progress: ['175.3 U', '-1.1 U'],
          today: ['175.3 U', '-1.1 U'],
        });
        // the unit names are the pound's
        await page.locator('#tabs [data-v="work"]').click();
        await expect(cards(page).first().getByLabel(`${w.label}${w.lb}`)).toBeVisible();
        // the check copies last time's 220.5 lb; the plates speak pounds only (no plates chosen: the 45 lb bar)
        const row = cards(page).first().locator('.wk-set').first();
        await row.locator('[data-action="set-fill"]').click();
        await expect(row.locator('input[data-k="w"]')).toHaveValue('220.5');
        // The plates are worked out from the pounds shown: (220.5 - 45) / 2 = 87.75 per side. The
        // plates make 45 + 35 + 5 + 2.5 = 87.5, so half a pound is missing over both sides.
        expect(plain(await row.locator('.wk-set-pl').textContent())).toBe(
          lang === 'en' ? '45 + 35 + 5 + 2.5 per side · 0.5 lb short' : '45 + 35 + 5 + 2.5 في كل جنب · ناقص 0.5 رطل',
        );
        // the weight sheet in pounds, saved unchanged
        await page.locator('#tabs [data-v="progress"]').click();
        await page.locator('#scr-progress [data-action="weight-sheet"]').click();
        // The sheet shows 175.3 lb, which converted back would be about 79.52 kg. Saving without a
        // change must leave the stored 79.5 as it is, and the log is compared for that below.
        await expect(page.locator('#wInput')).toHaveValue('175.3');
        await expect(page.locator('.wsheet-unit')).toHaveText(w.lb);
        await page.locator('[data-action="w-save"]').click();

        const docs = await stored(page);
        // The check copied a set shown as 220.5 lb, yet exactly 100 kg is stored. Going by the
        // rounded figure would give about 100.02 kg, and each copy from week to week would drift
        // further.
        expect(docs[`wlog-${TODAY}`].sets.a).toEqual([{ w: 100, r: 5 }]);
        expect(docs.weights.log).toEqual({ '2026-03-10': 80, '2026-03-15': 79.5 });
        expect(docs.profile.units).toBe('lb');

        await units(page, 'kg');
        // back in kilograms: the same numbers as before, and today's set, copied in pounds, is 100 kg again
        expect(await seen(page, w)).toEqual({ ...kg, field: '100', history: '100×5 100×5 100×5' });
      });
    }

    // The other direction: what the user types is in pounds and what is kept is in kilograms, with
    // enough decimals for the same pounds to come back. Limits, steps and notices have to be in
    // pounds as well, since that is what the user sees.
    test('pounds typed are kept in kilograms and show again as typed; the sheet refuses in pounds', async ({ page }) => {
      await open(page, { workout: BENCH }, 'en', { ...PROFILE, units: 'lb', plates: 'lb45' });
      const w = page.getByLabel('Barbell bench press Set 1 lb');
      await w.fill('185');
      await page.getByLabel('Barbell bench press Set 1 reps').fill('5');
      await page.getByLabel('Barbell bench press Set 1 reps').press('Tab');
      expect(plain(await cards(page).first().locator('.wk-set-pl').first().textContent())).toBe('45 + 25 per side');
      // 185 × 0.45359237 is 83.91459, stored to four decimals. Rounded more coarsely, it might not
      // return as the 185 expected after the reload. The plates beside it are (185 - 45) / 2 = 70,
      // which is 45 + 25.
      expect((await stored(page))[`wlog-${TODAY}`].sets.a).toEqual([{ w: 83.9146, r: 5 }]);
      await page.reload();
      await expect(page.getByLabel('Barbell bench press Set 1 lb')).toHaveValue('185');
      await page.getByLabel('Barbell bench press Set 2 lb').fill('135.25');
      await page.getByLabel('Barbell bench press Set 2 lb').press('Tab');
      await expect(cards(page).first().locator('.wk-set-msg').nth(1)).toHaveText('Not saved: weight is 0 to 2200 lb, in steps of 0.1.');
      await page.locator('#tabs [data-v="progress"]').click();
      await page.locator('#scr-progress [data-action="weight-sheet"]').click();
      await expect(page.getByRole('button', { name: '0.1 lb more' })).toBeVisible();
      // Forty would be a fair weight in kilograms. In pounds it is below the lower limit, so this
      // shows that the value is checked in the unit in which it was typed.
      await page.locator('#wInput').fill('40');
      await page.locator('[data-action="w-save"]').click();
      await expect(page.locator('#wNote')).toHaveText('Enter a weight from 44.1 to 881.8 lb.');
      await page.locator('#wInput').fill('176.5');
      await page.locator('[data-action="w-save"]').click();
      // 176.5 lb is 80.059 kg. Body weight is kept to two decimals here, fewer than the weight of
      // a set, and still shows as 176.5 again.
      expect((await stored(page)).weights.log[TODAY]).toBe(80.06);
      await expect(page.locator('#scr-progress .wt-one')).toHaveText('176.5 lb');
    });
  });

  test.describe('last time in the row', () => {
    const PLAN = {
      days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Barbell bench press', { lib: 'bench' }), ex('p', 'Plank', { lib: 'plank' })] }],
    };
    // Four sets of bench press against the three in the plan, all different, so a hint taken from
    // the wrong set cannot look right by chance.
    const LAST = wlog('2026-03-08', {
      a: [
        { w: 60, r: 10 },
        { w: 62.5, r: 8 },
        { w: 65, r: 6 },
        { w: 50, r: 12 },
      ],
      p: [{ t: 30 }, { t: 40 }, { t: 45 }],
    });
    // The hints of a card as a list of rows, each with the placeholders of its fields from left to
    // right in the document: weight and reps, or the time alone for a hold. It reads once, so the
    // card must be drawn already.
    const hints = (card: ReturnType<Page['locator']>) =>
      card.locator('.wk-set').evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('input')].map((i) => i.placeholder)));

    for (const lang of ['en', 'ar'] as const) {
      test(`${lang}: each row's fields hold last time's value of that set, a set added too; the check copies its own`, async ({ page }) => {
        // without next-set suggestions: the check then copies last time's value of the set
        await open(page, { workout: PLAN, ...LAST }, lang, { ...PROFILE, suggest: false });
        const [bench, plank] = [cards(page).nth(0), cards(page).nth(1)];
        expect(await hints(bench)).toEqual([
          ['60', '10'],
          ['62.5', '8'],
          ['65', '6'],
        ]);
        expect(await hints(plank)).toEqual([['0:30'], ['0:40'], ['0:45']]);
        // a set added for today holds the fourth set of last time
        await bench.locator('[data-action="wk-add-set"]').click();
        await expect(bench.locator('.wk-set')).toHaveCount(4);
        // The added row is the fourth and takes 50×12, the set that had no row until now.
        expect((await hints(bench))[3]).toEqual(['50', '12']);
        // the check on set 2 copies set 2 of last time, not the line under the rows
        await bench.locator('.wk-set').nth(1).locator('[data-action="set-fill"]').click();
        await expect(bench.locator('.wk-set').nth(1).locator('input[data-k="w"]')).toHaveValue('62.5');
        await expect(bench.locator('.wk-set').nth(1).locator('input[data-k="r"]')).toHaveValue('8');
        await plank.locator('.wk-set').nth(2).locator('[data-action="set-fill"]').click();
        await expect(plank.locator('.wk-set').nth(2).locator('input[data-k="t"]')).toHaveValue('0:45');
        const log = (await stored(page))[`wlog-${TODAY}`];
        // Only the set whose check was tapped is logged, with empty objects for the ones before
        // it. Copying the whole of last time, or putting the set in the first free place, would
        // both show here.
        expect([log.sets.a, log.sets.p]).toEqual([
          [{}, { w: 62.5, r: 8 }],
          [{}, {}, { t: 45 }],
        ]);
      });
    }
  });

  test.describe('a reload during a rest', () => {
    // Six exercises make the page long enough to scroll well past 300 pixels. The id of each is
    // the same as its library name.
    const LIBS = ['bench', 'ohp', 'dips', 'latraise', 'skull', 'curl'];
    const PLAN = { days: [{ id: 'd0', name: 'Push', ex: LIBS.map((lib) => ex(lib, lib, { lib })) }] };
    // Rounded to whole pixels, since the browser can report a fraction and two readings of the
    // same place are to be compared as equal.
    const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

    for (const lang of ['en', 'ar'] as const) {
      test(`${lang}: the screen's place and the set being typed come back`, async ({ page }) => {
        await open(page, { workout: PLAN }, lang);
        const first = cards(page).first().locator('.wk-set').first();
        await first.locator('input[data-k="r"]').fill('8');
        await first.locator('input[data-k="r"]').press('Tab');
        await expect(page.locator('#timer')).toBeVisible();
        // far down the screen, a set half typed
        const field = cards(page).nth(5).locator('.wk-set').nth(1).locator('input[data-k="w"]');
        await field.click();
        await page.keyboard.type('12');
        // Moves the cursor between the two digits. After the reload it must be at 1 again and not
        // at the end or around the whole text, or typing on would change the number in the wrong
        // place.
        await page.keyboard.press('ArrowLeft');
        const y = await scrollY(page);
        // Guards the comparison at the end: if the page had not scrolled, "the same place" would
        // hold even with nothing restored.
        expect(y).toBeGreaterThan(300);
        await page.reload();
        await expect(page.locator('#timer')).toBeVisible();
        await expect(field).toBeFocused();
        await expect(field).toHaveValue('12');
        expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([1, 1]);
        await expect.poll(() => scrollY(page)).toBe(y);
        // the rest goes on as it was
        await expect(page.locator('#timer .rest-time')).not.toHaveText('0:00');
      });
    }

    // The plank is put last, so its rows are far down the page. The countdown alone, with no rest
    // bar showing, must be reason enough to keep the place, and the timer is checked to be hidden
    // before the reload for that reason.
    test("a set's countdown running, with no rest, keeps the screen's place through a reload too", async ({ page }) => {
      const plan = { days: [{ id: 'd0', name: 'Push', ex: [...PLAN.days[0]!.ex, ex('p', 'Plank', { lib: 'plank', reps: '30-60' })] }] };
      // the browser's own restoring of the place, which a screen drawn late often misses, kept out
      await page.addInitScript(() => {
        history.scrollRestoration = 'manual';
      });
      await open(page, { workout: plan });
      const count = cards(page).nth(6).locator('.wk-set').nth(1).locator('[data-action="set-count"]');
      await count.scrollIntoViewIfNeeded();
      await count.click();
      await expect(count).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('#timer')).toBeHidden();
      const y = await scrollY(page);
      expect(y).toBeGreaterThan(300);
      await page.reload();
      await expect(count).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => scrollY(page)).toBe(y);
    });

    // The opposite case to the tests above: a weight without reps starts no rest, so the place is
    // not to be kept. The screen must stand at the top without the focus in the field, and no
    // saved view may remain in the store.
    test('without a rest running, a reload starts at the top as ever', async ({ page }) => {
      await open(page, { workout: PLAN });
      const field = cards(page).nth(5).locator('.wk-set').nth(1).locator('input[data-k="w"]');
      await field.click();
      await page.keyboard.type('12');
      expect(await scrollY(page)).toBeGreaterThan(300);
      await page.reload();
      await expect(cards(page)).toHaveCount(6);
      // Lets a few frames pass before looking. A scroll that came just after the drawing would
      // otherwise be missed, and a check for zero would pass too early.
      await framesPass(page, 3);
      expect(await scrollY(page)).toBe(0);
      await expect(field).not.toBeFocused();
      expect(await page.evaluate(() => localStorage.getItem('ovrenna-work-view'))).toBeNull();
    });

    // The reload is made to draw its screen while the page is still loading. At that moment the
    // browser may put the old scroll position back by itself, and the screen must still end up at
    // the top when loading is over.
    test('a reload starts at the top also when the screen is drawn before the page has loaded', async ({ page }) => {
      await open(page, { workout: PLAN });
      await cards(page).nth(5).locator('.wk-set').nth(1).locator('input[data-k="w"]').click();
      expect(await scrollY(page)).toBeGreaterThan(300);
      // the page's font, held: the page has not loaded while its first screen is drawn
      const held: Route[] = [];
      let released = false;
      // Holds each font request until the test lets it go. Once the flag is set, requests that
      // come later go straight through, so none can be left hanging after the held ones have been
      // released.
      await page.route(/\.woff2$/, (route) => (released ? route.continue() : void held.push(route)));
      // Returns as soon as the new document begins to arrive. The usual wait for the load event
      // would never end, because the held font keeps that event from coming.
      await page.reload({ waitUntil: 'commit' });
      await expect(cards(page)).toHaveCount(6);
      // Proves that a font was asked for and is being held. Without it the page might have
      // finished loading already, and the case in question would not have been tested.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // Set before the held requests are let go, so that a request arriving in between is not
      // added to a list nobody goes through again.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
      await page.waitForLoadState('load');
      await framesPass(page, 3);
      expect(await scrollY(page)).toBe(0);
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`${lang} ${mode}: the controls of holds and of today's changes can be read and reached`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: mode, reducedMotion: 'reduce' });
        const plan = {
          days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Barbell bench press', { lib: 'bench' }), ex('c', 'Curl', { lib: 'curl' })] }],
        };
        // The log puts every kind of change for today on the screen at once: a set added to the
        // bench press, the curl swapped for a plank, and a pull-up added. This gives three cards
        // from a plan of two, with the buttons for taking each change back.
        await open(
          page,
          { workout: plan, ...wlog(TODAY, { p: [{ t: 30 }] }, { more: { a: 1 }, swap: { c: 'plank' }, added: ['pullup'] }) },
          lang,
        );
        await expect(cards(page)).toHaveCount(3);
        // Starts a countdown so that the button is checked in its running state too, where it has
        // other colours and shows the time left.
        await cards(page).nth(1).locator('[data-action="set-count"]').nth(1).click();
        await expect(cards(page).nth(1).locator('[aria-pressed="true"][data-action="set-count"]')).toHaveCount(1);
        const found = await controlFaults(page, 'workout');
        await page.locator('#scr-work [data-action="wk-add-today"]').last().click();
        found.push(...(await controlFaults(page, 'library for today')));
        await page.locator('#libResults [data-action="lib-sel"][data-v="dips"]').click();
        found.push(...(await controlFaults(page, 'guide for today')));
        // The findings from the screen, the library and the guide are compared together, so a
        // failure lists them all with the state in which each was found.
        expect(found).toEqual([]);
      });
    }
  }
});
