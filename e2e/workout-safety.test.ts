// The Workout screen keeps the user's records safe: set values out of bounds are not stored and
// the row says why, a deleted exercise can be brought back, and "Delete day" deletes only the day
// it was armed on.
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE } from './fixtures';
import { ex } from './day-docs';

/**
 * Both the browser clock and the `wlog-` key read by todaysSets use this date. The neighbouring
 * dates in the tests, such as 2026-03-08 and 2026-03-14, are written out, so they have to move
 * with it if it changes.
 */
const TODAY = '2026-03-15';

/**
 * The store is filled before the navigation, so the first load already finds the language, the
 * screen and the documents. `docs` is spread after the profile, so a test could replace the
 * profile too. Waiting for `#scr-work` keeps the tests from acting on a half-loaded page.
 */
async function open(page: Page, docs: Record<string, unknown> = {}, lang = 'en'): Promise<void> {
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile: PROFILE, ...docs } });
  await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
  await page.goto('./');
  await expect(page.locator('#scr-work')).toBeVisible();
}

/**
 * Reads localStorage once, without retrying. A missing key gives an empty object, so a lookup of a
 * document that was not stored gives undefined instead of throwing.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);
/**
 * Looks at exercise `a` alone; null stands for "no log, or no sets of `a`". Array positions are
 * set numbers, so index 0 is set 1.
 */
const todaysSets = async (page: Page) => (await stored(page))[`wlog-${TODAY}`]?.sets?.a ?? null;
const chips = (page: Page) => page.locator('#scr-work [data-action="wk-day"]');

const PLAN = { days: [{ id: 'd0', name: 'Push', ex: [ex('a', 'Bench press', { lib: 'bench' }), ex('b', 'Cable fly', { sets: 2 })] }] };
const W_NOTE = 'Not saved: weight is 0 to 1000 kg, in steps of 0.25.';
const R_NOTE = 'Not saved: reps are a whole number from 0 to 1000.';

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
  // The steps build on each other, so their order matters: a refused value must put back what the
  // step before left. For example 62.3 is 249.2 steps of 0.25, so the field returns to 60.25.
  // "1e3" is refused although JavaScript's Number would read it as 1000, which is in bounds.
  for (const [field, typed, shows, sets, says] of steps) {
    await field.fill(typed);
    await field.press('Tab');
    // This is a single read right after Tab, so the value has to be in storage by the time the
    // field has been left. The typed text in the message tells which step of the loop failed.
    expect(await todaysSets(page), `stored after typing ${typed}`).toEqual(sets);
    await expect(field).toHaveValue(shows);
    if (says) await expect(note).toHaveText(says);
    else await expect(row.locator('.wk-set-msg:not(:empty)')).toHaveCount(0);
  }
  // The last step emptied the weight and left reps at 8, so the row is done by its reps alone.
  await expect(row).toHaveClass(/done/);
  await expect(page.locator('#timer')).toBeVisible();

  // a refused value typed just before tapping the row's check: the check fills in nothing over it
  const row2 = page.locator('#scr-work .wk-ex').first().locator('.wk-set').nth(1);
  await page.getByLabel('Bench press Set 2 reps').fill('7.5');
  // The click first takes the focus from the reps field, which refuses 7.5, and then reaches the
  // check. Set 1 still holds 8 reps that the check could copy, so an empty field and unchanged
  // sets show that it copied nothing.
  await row2.locator('[data-action="set-fill"]').click();
  await expect(row2.getByRole('status')).toHaveText(R_NOTE);
  await expect(page.getByLabel('Bench press Set 2 reps')).toHaveValue('');
  await expect(row2).not.toHaveClass(/done/);
  expect(await todaysSets(page)).toEqual([{ w: null, r: 8 }]);
  await page.screenshot({ path: '/tmp/shots-workout/en-refused.png' });
});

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
  // Last time's 62.3 kg is off the 0.25 step while its 8 reps are fine. The whole set is refused,
  // not just the weight, and the focus goes to the field that caused it.
  await rows.nth(0).locator('[data-action="set-fill"]').click();
  await expect(rows.nth(0).getByRole('status')).toHaveText('ما اتسجلش: الوزن من 0 لـ 1000 كجم، بزيادة 0.25.');
  await expect(page.getByLabel('Bench press مجموعة 1 كجم')).toBeFocused();
  await expect(page.getByLabel('Bench press مجموعة 1 كجم')).toHaveValue('');
  // Here it is the other way round: 60 kg would be accepted, but 4000 reps is above 1000, so the
  // notice and the focus belong to the reps field.
  await rows.nth(1).locator('[data-action="set-fill"]').click();
  await expect(rows.nth(1).getByRole('status')).toHaveText('ما اتسجلش: العدات رقم صحيح من 0 لـ 1000.');
  await expect(page.getByLabel('Bench press مجموعة 2 عدة')).toBeFocused();
  await expect(page.locator('#scr-work .wk-set.done')).toHaveCount(0);
  await expect(page.locator('#timer')).toBeHidden();
  // Two refused checks leave no log document for the date at all, not even one with empty sets.
  expect((await stored(page))[`wlog-${TODAY}`]).toBeUndefined();

  // typed right, the same check records the set and the notice goes
  await page.getByLabel('Bench press مجموعة 2 عدة').fill('6');
  await page.getByLabel('Bench press مجموعة 2 عدة').press('Enter');
  await expect(rows.nth(1)).toHaveClass(/done/);
  await expect(rows.nth(1).getByRole('status')).toHaveText('');
  // Set 1 was never recorded, so an empty object holds its place and set 2 stays at index 1. The
  // 60 kg hint is not stored either, since only reps were typed.
  expect(await todaysSets(page)).toEqual([{}, { r: 6 }]);
  await page.screenshot({ path: '/tmp/shots-workout/ar-refused.png' });
});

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
  // The comparison is with the raw document, so the text '2' in `sets` and the extra member `v`
  // must come back unchanged.
  expect((await stored(page)).workout).toEqual(plan);

  // left alone, the chance goes after 5 seconds
  await rows.nth(2).getByRole('button', { name: 'Delete' }).click();
  await expect(toast.getByRole('button', { name: 'Undo' })).toBeVisible();
  // 4.9 seconds and then 0.2 more step across the 5-second limit: Undo is still offered before it
  // and gone after it.
  await page.clock.runFor(4_900);
  await expect(toast.getByRole('button', { name: 'Undo' })).toBeVisible();
  await page.clock.runFor(200);
  await expect(toast).toBeHidden();
  // The reload draws the plan from storage, which shows that the second deletion was kept once
  // Undo had gone.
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

test('"Delete day" armed on one day does not delete the day shown after the date pill goes back to today', async ({ page }) => {
  // yesterday trained Pull, so today proposes Legs
  await open(page, { workout: THREE, 'wlog-2026-03-14': { date: '2026-03-14', dayId: 'd1', sets: { x: [{ r: 5 }] } } });
  await expect(page.locator('#scr-work [aria-pressed="true"][data-action="wk-day"]')).toHaveText('Legs');
  // Yesterday has its own log for d1, so stepping back shows Pull, and the first tap arms the
  // button for Pull.
  await page.locator('#datePill [data-action="date-prev"]').click();
  await page.getByRole('button', { name: 'Edit plan' }).click();
  await expect(page.locator('#scr-work [aria-pressed="true"][data-action="wk-day"]')).toHaveText('Pull');
  const del = page.locator('[data-action="wk-del-day"]');
  await del.click();
  await expect(del).toHaveText('Tap again to delete');
  // The jump changes the day shown from Pull to Legs. If the button stayed armed, the next tap
  // would delete Legs, which the user never chose to delete.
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

test('"Delete day" armed and then "+ Add day": the new day is not deleted by the next tap', async ({ page }) => {
  await open(page, { workout: THREE });
  await page.getByRole('button', { name: 'Edit plan' }).click();
  const del = page.locator('[data-action="wk-del-day"]');
  await del.click();
  await expect(del).toHaveText('Tap again to delete');
  // Adding a day also shows it, so the armed button would now point at Day 4. The label has to
  // fall back, and one more tap may only arm it again.
  await page.getByRole('button', { name: '+ Add day' }).click();
  await expect(chips(page)).toHaveText(['Push', 'Pull', 'Legs', 'Day 4']);
  await expect(del).toHaveText('Delete day');
  await del.click();
  await expect(del).toHaveText('Tap again to delete');
  expect((await stored(page)).workout.days.map((d: any) => d.name)).toEqual(['Push', 'Pull', 'Legs', 'Day 4']);
});

test('"Delete day" armed while another open copy deletes that day: the day shown next is not deleted', async ({ page, context }) => {
  await open(page, { workout: THREE });
  await page.getByRole('button', { name: 'Edit plan' }).click();
  const del = page.locator('[data-action="wk-del-day"]');
  await del.click();
  await expect(del).toHaveText('Tap again to delete');

  // A page from the same context shares localStorage with the first one, so it opens on the same
  // three-day plan and its deletion reaches the same stored document.
  const other = await context.newPage();
  await other.goto('./');
  await other.getByRole('button', { name: 'Edit plan' }).click();
  await other.locator('[data-action="wk-del-day"]').click();
  await other.locator('[data-action="wk-del-day"]').click();
  await expect(other.locator('#scr-work [data-action="wk-day"]')).toHaveText(['Pull', 'Legs']);

  // Nothing was done on the first page since it was armed. It has to pick up the other page's
  // deletion by itself, and with Push gone it shows another day, for which the button must not be
  // armed.
  await expect(chips(page)).toHaveText(['Pull', 'Legs']);
  await expect(del).toHaveText('Delete day');
  await del.click();
  await expect(del).toHaveText('Tap again to delete');
  expect((await stored(page)).workout.days.map((d: any) => d.name)).toEqual(['Pull', 'Legs']);
});
