// Training beyond the log, in Chromium: an exercise's history with its chart, records, the plates
// for a barbell weight, a rest that survives a reload and tells a hidden page, starter plans,
// choosing several library exercises at once, and given names that follow the language.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE } from './fixtures';
import { ex } from './day-docs';
import { nth, take } from '../src/test/lists';

const TODAY = '2026-03-15'; // a Sunday

/**
 * Gives an object with a single key, made to be spread into the stored documents. Two logs of the
 * same date would share that key, and the later one would replace the earlier.
 */
const wlog = (date: string, sets: Record<string, unknown[]>) => ({ [`wlog-${date}`]: { date, dayId: 'd0', sets } });

/**
 * The id "a" is what the logs below store their sets under, and lib ties the exercise to the
 * library. Tests on history, records and renaming depend on both.
 */
const BENCH = ex('a', 'Barbell bench press', { lib: 'bench' });
const PLAN = { days: [{ id: 'd0', name: 'Push', ex: [BENCH, ex('c', 'Dumbbell biceps curl', { lib: 'curl', sets: 2 })] }] };
/**
 * The expected numbers come from these sets by w × (1 + r / 30): 116.7 on the 1st, 122.5 on the
 * 5th and 120 on the 9th. The empty set in the middle of the 5th adds nothing to the volume.
 */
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

async function open(page: Page, docs: Record<string, unknown> = {}, lang = 'en', keys: Record<string, unknown> = {}): Promise<void> {
  // A profile among the given documents replaces the standard one, and extra keys come last, so
  // they can replace any key set here.
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile: PROFILE, ...docs }, ...keys });
  // Storage and clock are put in place before the page is loaded, since the app starts from both.
  // The clock begins at noon and goes on running from there.
  await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
  await page.goto('./');
  await expect(page.locator('#scr-work')).toBeVisible();
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);
const chips = (page: Page) => page.locator('#scr-work [data-action="wk-day"]');
const cards = (page: Page) => page.locator('#scr-work .wk-ex');
const sheet = (page: Page) => page.locator('#sheetBody');
/** Text as read, without the invisible marks that keep numbers in order inside Arabic. */
const plain = (s: string | null) => (s ?? '').replace(/[\u2066-\u2069]/g, '');
/**
 * allTextContents does not wait for elements to appear, so a caller first waits for the expected
 * number of them.
 */
const textOf = async (loc: ReturnType<Page['locator']>) => (await loc.allTextContents()).map(plain);
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-training/${name}.png` });

/**
 * Finds its buttons by their data attributes, not by their labels, so it works from either
 * language. It ends on the workout screen.
 */
async function switchLang(page: Page, l: 'ar' | 'en'): Promise<void> {
  await page.locator('#tabs [data-v="settings"]').click();
  await page.locator(`[data-action="lang"][data-v="${l}"]`).click();
  await page.locator('#tabs [data-v="work"]').click();
}

test('History: three sessions with best set, estimated max and volume, the chart, and the way in from the guide', async ({ page }) => {
  await open(page, { workout: PLAN, ...THREE });
  await cards(page).first().getByRole('button', { name: 'History' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('History');
  await expect(sheet(page).locator('.hist-name')).toHaveText('Barbell bench press');
  const sessions = sheet(page).locator('.hist-ses');
  await expect(sessions).toHaveCount(3);
  // The newest session comes first, the reverse of the order in which the logs were given.
  expect(await textOf(sessions.locator('.hist-date'))).toEqual(['Mon, Mar 9', 'Thu, Mar 5', 'Sun, Mar 1']);
  // The set with the highest estimate stands for its session. On the 1st, 100 × 5 gives 116.7 and
  // beats 90 × 8 with 114.
  expect(await textOf(sessions.locator('.hist-max'))).toEqual(['Est. max: 120 kg', 'Est. max: 122.5 kg', 'Est. max: 116.7 kg']);
  // The two facts run together because textContent puts no space between elements. Volume is
  // weight times reps over the session: 105 × 5 + 95 × 8 = 1,285 on the 5th.
  expect(await textOf(sessions.locator('.hist-facts'))).toEqual([
    'Best set: 100 kg × 6Volume: 600 kg',
    'Best set: 105 kg × 5Volume: 1,285 kg',
    'Best set: 100 kg × 5Volume: 1,720 kg',
  ]);
  expect(await textOf(sessions.nth(2).locator('.hist-set'))).toEqual(['100×5', '100×5', '90×8']);
  // the record sets of the 5th: the higher estimated max, and more weight for 8 reps than before
  await expect(sessions.nth(1).locator('.hist-set.rec')).toHaveText(['105×5★', '95×8★']);
  await expect(sessions.nth(1).getByRole('img', { name: 'New record' })).toHaveCount(2);
  // 100 × 6 comes to 120 kg, below the 122.5 of the 5th. Being the first set of 6 reps in the log
  // does not make it a record.
  await expect(sessions.nth(0).locator('.hist-set.rec')).toHaveCount(0);
  await expect(sheet(page)).toContainText('Epley');

  // the chart: one point per session, left to right in time, drawn with its line and area
  const chart = sheet(page).getByRole('img', { name: 'Estimated max over time' });
  await expect(chart).toBeVisible();
  // The attribute holds pairs of "x,y" with spaces between them, and each becomes two numbers.
  const points = (await chart.locator('polyline').getAttribute('points'))!.split(' ').map((p) => take(p.split(',').map(Number), 2));
  expect(points).toHaveLength(3);
  // Compares the x values with a sorted copy of themselves. The list runs newest first, but the
  // chart has to run from the oldest session to the newest.
  expect(points.map((p) => p[0])).toEqual([...points.map((p) => p[0])].sort((a, b) => a - b));
  // In SVG y grows downwards, so the higher estimate has the smaller y.
  expect(nth(points, 1)[1]).toBeLessThan(nth(points, 0)[1]); // 122.5 above 116.7
  // A chart squeezed to nothing could still hold three points, so the drawn length is checked too.
  expect(await chart.locator('polyline').evaluate((el) => (el as SVGPolylineElement).getTotalLength())).toBeGreaterThan(100);
  // Three sessions but two labels: the first and the last date.
  await expect(chart.locator('text.hdate')).toHaveText(['Mar 1', 'Mar 9']);
  await shot(page, 'en-history');
  await page.keyboard.press('Escape');

  // the guide of the library exercise leads to the same history, and back
  await cards(page).first().getByRole('button', { name: 'How to', exact: true }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Barbell bench press');
  await sheet(page).getByRole('button', { name: 'History' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('History');
  await expect(sheet(page).locator('.hist-ses')).toHaveCount(3);
  // Opened from the guide, the history goes back to that guide and does not close the sheet.
  await sheet(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Barbell bench press');
  await expect(sheet(page).locator('svg.fig')).toBeVisible();
});

test('History: an exercise without sessions says so; the chart waits for two days with a weight', async ({ page }) => {
  await open(page, { workout: PLAN, ...wlog('2026-03-09', { c: [{ w: 12, r: 10 }] }) });
  await cards(page).first().getByRole('button', { name: 'History' }).click();
  // This text is awaited first, so the missing chart is checked in a sheet that has been drawn and
  // not in one still empty.
  await expect(sheet(page)).toContainText('No sets logged for this exercise yet.');
  await expect(sheet(page).locator('svg')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await cards(page).nth(1).getByRole('button', { name: 'History' }).click();
  // One session is enough for the list, but a trend needs two, so a sentence takes the place of
  // the chart.
  await expect(sheet(page).locator('.hist-ses')).toHaveCount(1);
  await expect(sheet(page)).toContainText('Log this exercise with a weight on two days to see the trend.');
});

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
  // Deleting the bench press moved the curl to index 0, and the exercise added again goes to the
  // end.
  const again = plan.days[0].ex[1];
  expect(again).toMatchObject({ lib: 'bench', name: 'Barbell bench press' });
  expect(again.id).not.toBe('a');
  // The new exercise has a new id, while the old sessions are stored under "a". This entry
  // remembers which library exercise the deleted id stood for, and so the three sessions can still
  // be found.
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
  // Leaving the field with Tab commits the reps. With weight and reps both given the set is done,
  // and it is then compared with the log.
  await page.getByLabel('Barbell bench press Set 1 reps').press('Tab');
  await expect(rows.first()).toHaveClass(/done/);
  await expect(rows.first().getByRole('img', { name: 'New record' })).toBeVisible();
  // The pattern leaves room for the invisible marks around the numbers and waits for the toast.
  // The exact wording is checked after it, with the marks removed. 110 × (1 + 5 / 30) = 128.3.
  await expect(page.locator('#toast')).toHaveText(/^New record: est\. max .*128\.3.* kg \(.*110.* kg × .*5.*\)$/);
  expect(plain(await page.locator('#toast').textContent())).toBe('New record: est. max 128.3 kg (110 kg × 5)');

  // not heavier than what came before: no mark, no toast of a record
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByLabel('Barbell bench press Set 2 kg').fill('100');
  await page.getByLabel('Barbell bench press Set 2 reps').fill('5');
  await page.getByLabel('Barbell bench press Set 2 reps').press('Tab');
  await expect(rows.nth(1)).toHaveClass(/done/);
  await expect(rows.nth(1).getByRole('img', { name: 'New record' })).toHaveCount(0);
  // The record toast speaks of 110 kg, so "100 kg" could come only from a second record, for this
  // set. Its estimate is 116.7, below the 128.3 of the set before it.
  await expect(page.locator('#toast')).not.toContainText('100 kg');

  // a lighter weight on the record set takes its mark away; the mark comes back from the log
  await page.getByLabel('Barbell bench press Set 1 kg').fill('90');
  // 90 × 5 is estimated at 105 kg, below the 122.5 already in the log, so the mark goes although
  // the set stays done.
  await page.getByLabel('Barbell bench press Set 1 kg').press('Tab');
  await expect(rows.first().getByRole('img', { name: 'New record' })).toHaveCount(0);
  await page.getByLabel('Barbell bench press Set 1 kg').fill('110');
  await page.getByLabel('Barbell bench press Set 1 kg').press('Tab');
  // After a reload nothing is left of the page's own state, so the mark must be worked out from
  // the stored sets.
  await page.reload();
  await expect(rows.first().getByRole('img', { name: 'New record' })).toBeVisible();
  await expect(rows.nth(1).getByRole('img', { name: 'New record' })).toHaveCount(0);
  await shot(page, 'en-record');
  await cards(page).first().getByRole('button', { name: 'History' }).click();
  // Today's session is the newest and comes first. Its other set, 100 × 5, carries no star.
  await expect(sheet(page).locator('.hist-ses').first().locator('.hist-set.rec')).toHaveText(['110×5★']);
});

test('plates: 100 kg on a 20 kg bar is 25 + 15 per side; what cannot be made is said; pounds from Settings', async ({ page }) => {
  await open(page, { workout: PLAN });
  const row = cards(page).first().locator('.wk-set').first();
  const line = row.locator('.wk-set-pl');
  await expect(line).toHaveText('');
  const w = page.getByLabel('Barbell bench press Set 1 kg');
  // Each side carries half of what the bar leaves: (100 - 20) / 2 = 40 = 25 + 15. The line has to
  // follow without the field being left.
  await w.fill('100'); // while typing
  await expect(line).toHaveText(/25 \+ 15.* per side$/);
  expect(plain(await line.textContent())).toBe('25 + 15 per side');
  // 40.5 kg per side cannot be made up, so the line keeps 25 + 15 and names the 1 kg lacking over
  // both sides together.
  await w.fill('101');
  expect(plain(await line.textContent())).toBe('25 + 15 per side · 1 kg short');
  await w.fill('20');
  await expect(line).toHaveText('Just the bar');
  await w.fill('15');
  expect(plain(await line.textContent())).toBe('Less than the bar (20 kg)');
  // A comma is taken as the decimal sign. (142.5 - 20) / 2 = 61.25 = 25 + 25 + 10 + 1.25.
  await w.fill('142,5');
  await w.press('Tab');
  expect(plain(await line.textContent())).toBe('25 + 25 + 10 + 1.25 per side');
  await shot(page, 'en-plates');
  // not a barbell exercise: no line
  await page.getByLabel('Dumbbell biceps curl Set 1 kg').fill('100');
  await expect(cards(page).nth(1).locator('.wk-set-pl').first()).toHaveText('');

  // The weight has to be committed before the screen is left, because the line is read again after
  // the visit to Settings.
  await w.fill('102');
  await w.press('Tab');
  await page.locator('#tabs [data-v="settings"]').click();
  await page.getByLabel('Plates').selectOption({ label: '45 lb bar, lb plates' });
  await expect(page.locator('#toast')).toHaveText('Saved');
  expect((await stored(page)).profile.plates).toBe('lb45');
  await page.locator('#tabs [data-v="work"]').click();
  // The weight goes on being entered in kg while the plates are counted in pounds. 225 is the
  // nearest total that can be loaded: (225 - 45) / 2 = 90 = 45 + 45 per side.
  expect(plain(await line.textContent())).toBe('45 + 45 per side · ≈ 225 lb'); // 102 kg is 224.9 lb
});

test('a rest started, the page reloaded, shows the time left and ends on time', async ({ page }) => {
  await open(page, { workout: PLAN });
  // Reps alone finish this set and start the rest. No weight is needed.
  await page.getByLabel('Dumbbell biceps curl Set 1 reps').fill('10');
  await page.getByLabel('Dumbbell biceps curl Set 1 reps').press('Tab');
  await expect(page.locator('#timer')).toContainText('2:00');
  await page.clock.runFor(30_000);
  await expect(page.locator('#timer')).toContainText('1:30');
  await page.reload();
  await expect(page.locator('#timer')).toBeVisible();
  // the clock goes on running in real time too: a loaded machine may take a few seconds to reload
  const left = async () => {
    // Turns "1:30" into 90 seconds.
    const [m, sec] = take((await page.locator('#timer .rest-time').textContent())!.split(':').map(Number), 2);
    return m * 60 + sec;
  };
  expect(await left()).toBeLessThanOrEqual(90);
  // 90 seconds are the most that can be left after the reload. The lower bound allows 15 seconds
  // for time that passed while the page was loading, and a rest started afresh at 2:00 would break
  // the upper one.
  expect(await left()).toBeGreaterThan(75);
  await page.clock.runFor(60_000);
  // Another minute on, both bounds move down by 60, which shows that the timer still counts and
  // has not merely been drawn once.
  expect(await left()).toBeLessThanOrEqual(30);
  expect(await left()).toBeGreaterThan(15);
  await page.clock.runFor(30_000);
  await expect(page.locator('#timer')).toBeHidden();
  await expect(page.locator('#toast')).toHaveText('Rest is over. Next set!');
  await page.reload();
  // The exercises are awaited first, so the hidden timer is checked on a page that has been drawn.
  // A rest that has ended must not come back with a reload.
  await expect(page.locator('#scr-work .wk-ex')).toHaveCount(2);
  await expect(page.locator('#timer')).toBeHidden();
});

/** Records every notification the page makes, and whether the page was hidden then; the permission is the browser's. */
async function watchNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on every load. It therefore has to
  // be set up before the page is opened, and a reload starts both records from nothing.
  await page.addInitScript(() => {
    // The browser's own class is kept, so that the permission the app reads is the real one and
    // not one made up by the test.
    const Real = window.Notification;
    const w = window as unknown as { __notes: unknown[]; __asks: number };
    w.__notes = [];
    w.__asks = 0;
    class Recorded {
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        // Counts the question and then passes it on, so the answer still comes from the browser.
        w.__asks++;
        return Real.requestPermission();
      }
      constructor(title: string, options?: NotificationOptions) {
        // No system notification is shown. The visibility is noted at this moment, because the
        // page may be back in sight by the time the test looks.
        w.__notes.push({ title, body: options?.body, state: document.visibilityState });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  });
}

const notes = (page: Page) => page.evaluate(() => (window as unknown as { __notes: unknown[] }).__notes);
const asks = (page: Page) => page.evaluate(() => (window as unknown as { __asks: number }).__asks);

async function hide(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // These properties lie on the document object itself and hide the built-in ones. They must be
    // configurable, or the second call, which brings the page back, could not define them again.
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    // Browsers send this event when the visibility changes. Both values are already in place, so a
    // listener that reads them sees the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a rest that ends while the page is hidden is told by a system notification', async ({ page, context }) => {
  // Granted before the page loads, so no question stands between the end of the rest and the
  // notification.
  await context.grantPermissions(['notifications']);
  await watchNotifications(page);
  await open(page, { workout: PLAN });
  await page.getByLabel('Dumbbell biceps curl Set 1 reps').fill('10');
  await page.getByLabel('Dumbbell biceps curl Set 1 reps').press('Tab');
  await expect(page.locator('#timer')).toContainText('2:00');
  await hide(page, true);
  // The rest lasts 120 seconds. One second before the end nothing may have been sent yet, and the
  // last second brings the notification.
  await page.clock.runFor(119_000);
  expect(await notes(page)).toEqual([]);
  await page.clock.runFor(1_000);
  await expect.poll(() => notes(page)).toEqual([{ title: 'OV Renna', body: 'Rest is over. Next set!', state: 'hidden' }]);
  await hide(page, false);
  await expect(page.locator('#timer')).toBeHidden();

  // in sight, the rest ends with the toast (and tone) only
  await page.getByLabel('Dumbbell biceps curl Set 2 reps').fill('10');
  await page.getByLabel('Dumbbell biceps curl Set 2 reps').press('Tab');
  // A whole second rest runs out with the page visible. The list of notes still holds just the one
  // from before.
  await page.clock.runFor(120_000);
  await expect(page.locator('#toast')).toHaveText('Rest is over. Next set!');
  expect(await notes(page)).toHaveLength(1);
});

test('permission to notify is asked at the first rest, never before, and only once', async ({ page }) => {
  await watchNotifications(page);
  await open(page, { workout: PLAN });
  await page.getByLabel('Dumbbell biceps curl Set 1 kg').fill('12');
  // A weight without reps does not finish the set, so no rest starts and there is no reason to ask
  // yet.
  await page.getByLabel('Dumbbell biceps curl Set 1 kg').press('Tab');
  expect(await asks(page)).toBe(0);
  await page.getByLabel('Dumbbell biceps curl Set 1 reps').fill('10');
  await page.getByLabel('Dumbbell biceps curl Set 1 reps').press('Tab');
  await expect(page.locator('#timer')).toBeVisible();
  expect(await asks(page)).toBe(1);
  await page.getByLabel('Dumbbell biceps curl Set 2 reps').fill('10');
  await page.getByLabel('Dumbbell biceps curl Set 2 reps').press('Tab');
  // The reload sets the counter back to 0. A further rest, started by the bench press, would take
  // it to 1 if the app had forgotten that it asked before.
  await page.reload();
  await page.getByLabel('Barbell bench press Set 1 reps').fill('5');
  await page.getByLabel('Barbell bench press Set 1 reps').press('Tab');
  expect(await asks(page)).toBe(0); // a new page, and still no second ask
});

test('a starter plan fills the week, Undo brings back the plan before; also from the plan editor', async ({ page }) => {
  // Opened without a workout document, so the day chips come from default days that are not stored
  // anywhere.
  await open(page);
  await expect(page.locator('#scr-work .wk-empty')).toContainText('No exercises in this day yet.');
  await page.locator('#scr-work .wk-empty').getByRole('button', { name: 'Starter plans' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Starter plans');
  await expect(sheet(page).locator('.sp-name')).toHaveText(['Full body', 'Upper / lower', 'Push / pull / legs']);
  await shot(page, 'en-starters');
  await sheet(page).locator('.sp-card').nth(2).getByRole('button', { name: 'Use this plan' }).click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(chips(page)).toHaveText(['Push A', 'Pull A', 'Legs A', 'Push B', 'Pull B', 'Legs B']);
  // The selection moves to the first day of the new plan, and the exercises checked next are those
  // of that day.
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).locator('.wk-ex-name')).toHaveText([
    'Barbell bench press',
    'Overhead press',
    'Chest dips',
    'Lateral raise',
    'Skull crusher',
  ]);
  // The range stands between invisible isolating marks, which keep 6-10 from being turned round
  // inside Arabic text. This check reads the raw text, so they are part of it.
  await expect(cards(page).first().locator('.wk-ex-target')).toHaveText('4 sets × \u20666-10\u2069 reps');
  await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('0 of 16 sets done');
  const plan = (await stored(page)).workout;
  expect(plan.days).toHaveLength(6);
  // Each of the six days has five exercises tied to the library. That tie lets their names follow
  // the language.
  expect(plan.days.every((d: any) => d.ex.length === 5 && d.ex.every((x: any) => typeof x.lib === 'string'))).toBe(true);
  await chips(page).nth(2).click();
  await expect(cards(page).first().locator('.wk-ex-name')).toHaveText('Barbell back squat');
  await shot(page, 'en-starter-week');

  await page.locator('#toast').getByRole('button', { name: 'Undo' }).click();
  await expect(chips(page)).toHaveText(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B']);
  // There was no document before the starter plan, so Undo takes it away again and does not store
  // the default days in its place.
  expect((await stored(page)).workout).toBeUndefined();

  await page.getByRole('button', { name: 'Edit plan' }).click();
  await page.locator('#scr-work .wk-editor').getByRole('button', { name: 'Starter plans' }).click();
  // With nothing but default days there is no plan of the user's to lose, so the sheet gives no
  // warning.
  await expect(sheet(page)).not.toContainText('replaces your current plan');
  await sheet(page).locator('.sp-card').first().getByRole('button', { name: 'Use this plan' }).click();
  await expect(chips(page)).toHaveText(['Full body A', 'Full body B', 'Full body C']);
  // The starter plan was chosen from the editor and the editor stays open, so the names are read
  // from its rows and not from the exercise cards.
  await expect(page.locator('#scr-work .wk-row .wk-row-name')).toHaveText([
    'Barbell back squat',
    'Barbell bench press',
    'Bent-over barbell row',
    'Plank',
  ]);
});

test('pick mode: several exercises chosen at once are added in one step', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Edit plan' }).click();
  await page.locator('#scr-work').getByRole('button', { name: 'Add exercise' }).click();
  const add = sheet(page).locator('[data-action="lib-add-many"]');
  // The button has nothing to add until an exercise is chosen.
  await expect(add).toBeHidden();
  await sheet(page).getByRole('button', { name: 'Choose Plank' }).click();
  await sheet(page).getByRole('button', { name: 'Choose Push-up', exact: true }).click();
  // The search changes the list on show, but the two exercises chosen before still count, so the
  // button speaks of three.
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
  // The exercises are added in the order in which they were chosen.
  await expect(page.locator('#scr-work .wk-row .wk-row-name')).toHaveText(['Plank', 'Push-up', 'Goblet squat']);
  const day = (await stored(page)).workout.days[0];
  // Sets and reps come from the library entry. Reps are stored as text, since they can be a range
  // such as "30-60".
  expect(day.ex.map((x: any) => [x.lib, x.sets, x.reps])).toEqual([
    ['plank', 3, '30-60'],
    ['pushup', 3, '8-15'],
    ['goblet', 3, '10-15'],
  ]);
});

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
  // The first and third day still had their default Arabic names and now show the English ones.
  // The second has a typed name and keeps it.
  await expect(chips(page)).toHaveText(['Push', 'ظهر', 'Lower A']);
  await expect(cards(page).locator('.wk-ex-name')).toHaveText(['Barbell bench press', 'تمرين الكابل']);
  // The labels of the fields are built from the translated name, not from the Arabic one the plan
  // was opened with.
  await expect(page.getByLabel('Barbell bench press Set 1 kg')).toBeVisible();

  // typed in English: a day and an exercise renamed, a library exercise added
  await page.getByRole('button', { name: 'Edit plan' }).click();
  await page.getByLabel('Day name').fill('Chest');
  await page.getByLabel('Day name').press('Enter');
  // The second row is the typed exercise without a library entry. From here on its English name
  // has to survive the switch to Arabic.
  await page.locator('#scr-work .wk-row').nth(1).getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('Exercise name').fill('Cable crossover');
  await page.getByLabel('Exercise name').press('Enter');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: /Exercise library/ }).click();
  await page.getByLabel('Search exercises').fill('plank');
  await sheet(page).locator('[data-action="lib-sel"]:visible').first().click();
  // The library names the day by its new name, so this also shows that the renaming has reached
  // it.
  await sheet(page).getByRole('button', { name: 'Add to Chest' }).click();
  await page.keyboard.press('Escape');

  await switchLang(page, 'ar');
  await expect(chips(page)).toHaveText(['Chest', 'ظهر', 'سفلي أ']);
  await expect(cards(page).locator('.wk-ex-name')).toHaveText(['بنش برس بالبار', 'Cable crossover', 'بلانك']);
  await chips(page).nth(2).click();
  // This exercise belongs to the library, yet its name was typed. A typed name wins over the
  // library's in both languages.
  await expect(cards(page).locator('.wk-ex-name')).toHaveText(['My squat']);
  await shot(page, 'ar-names');
  await switchLang(page, 'en');
  await chips(page).first().click();
  await expect(cards(page).locator('.wk-ex-name')).toHaveText(['Barbell bench press', 'Cable crossover', 'Plank']);
  await expect(chips(page)).toHaveText(['Chest', 'ظهر', 'Lower A']);
  // the document keeps what was typed, as typed
  const plan = (await stored(page)).workout;
  // The third day was given in Arabic and is stored as "Lower A" now, so default names are
  // rewritten in the document too and not just on the screen.
  expect(plan.days.map((d: any) => d.name)).toEqual(['Chest', 'ظهر', 'Lower A']);
  expect(plan.days[0].ex.map((x: any) => x.name)).toEqual(['Barbell bench press', 'Cable crossover', 'Plank']);
});

test('Arabic: the history chart still reads left to right and the plate line keeps its numbers in order', async ({ page }) => {
  await open(page, { workout: PLAN, ...THREE }, 'ar');
  await page.getByLabel('بنش برس بالبار مجموعة 1 كجم').fill('100');
  // The sum is the same as in English, 25 + 15 for 100 kg, with only the words around it
  // translated.
  expect(plain(await cards(page).first().locator('.wk-set-pl').first().textContent())).toBe('25 + 15 في كل جنب');
  await page.getByLabel('بنش برس بالبار مجموعة 1 كجم').fill('110');
  await page.getByLabel('بنش برس بالبار مجموعة 1 عدة').fill('5');
  await page.getByLabel('بنش برس بالبار مجموعة 1 عدة').press('Tab');
  await expect(cards(page).first().getByRole('img', { name: 'رقم قياسي جديد' })).toBeVisible();
  expect(plain(await page.locator('#toast').textContent())).toBe('رقم قياسي جديد: أقصى تقديري 128.3 كجم (110 كجم × 5)');
  await shot(page, 'ar-record');
  await cards(page).first().getByRole('button', { name: 'السجل' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('السجل');
  const chart = sheet(page).getByRole('img', { name: 'الأقصى التقديري مع الوقت' });
  // Measures where the two dates are painted. Their order in the markup would not show whether the
  // right-to-left page has turned the chart round.
  const box = await chart.locator('text.hdate').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  expect(nth(box, 0)).toBeLessThan(nth(box, 1)); // the first date on the left
  await shot(page, 'ar-history');
});

/**
 * The path starts at the working directory, so the tests have to be run from the project folder
 * with axe-core installed.
 */
const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');

/** axe's WCAG violations and every visible control under 44 × 44 px on the workout screen and in the sheet, as text. */
async function faults(page: Page, state: string): Promise<string[]> {
  // Text that is still fading in would be measured with the wrong contrast, and a moving control
  // with the wrong size. Endless animations are let through, since waiting for them would never
  // finish.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // The script stays in the page until the next load, so the later states of a test find it
  // already there.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // The function runs inside the page and cannot see variables of the test, so the name of the
  // state is passed in.
  return page.evaluate(async (state) => {
    const axe = (
      window as unknown as {
        axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown[] }> }> }> };
      }
    ).axe;
    // the workout screen and the sheet: where these controls live
    const r = await axe.run(
      { include: [['#scr-work'], ['#sheetWrap']] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] }, resultTypes: ['violations'] },
    );
    const out = r.violations.map((v) => `${state}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    // The size check also covers the rest timer, which axe is not pointed at above.
    for (const el of document.querySelectorAll<HTMLElement>(
      ':is(#scr-work, #sheetWrap, #timer) :is([data-action], button, input, select, a[href])',
    )) {
      // Controls that cannot be seen, or that lie in an inert part behind an open sheet, cannot be
      // reached and are left out.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[inert]')) continue;
      const b = el.getBoundingClientRect();
      // Half a pixel is allowed for layout rounding: 43.6 passes and 43.4 does not. One side that
      // is too small is enough to be reported.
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
      // Today's 110 × 5 brings a record mark and a plate line onto the screen, so both are there
      // to be examined. It also makes the fourth session in the history.
      await open(page, { workout: PLAN, ...THREE, ...wlog(TODAY, { a: [{ w: 110, r: 5 }] }) }, lang, {
        'ovrenna-theme': { mode, pal: 'flame' },
      });
      await expect(cards(page).first().locator('.wk-set-rec').first()).toBeVisible();
      await expect(cards(page).first().locator('.wk-set-pl').first()).not.toBeEmpty();
      // Findings from the four states are gathered and compared once at the end, so a failure
      // lists them together and does not stop at the first screen.
      const found = await faults(page, 'workout');
      await cards(page).first().locator('[data-action="wk-history"]').click();
      await expect(sheet(page).locator('.hist-ses')).toHaveCount(4);
      found.push(...(await faults(page, 'history')));
      await page.keyboard.press('Escape');
      await page.locator('[data-action="wk-edit"]').first().click();
      await page.locator('#scr-work [data-action="ex-new"]').click();
      // One exercise has to be ticked so that the add button appears and is examined with the
      // rest.
      await page.locator('#libResults [data-action="lib-tick"]').first().click();
      found.push(...(await faults(page, 'pick mode')));
      await page.keyboard.press('Escape');
      // Escape closed the library sheet but not the editor, whose own button for the starter plans
      // is used here.
      await page.locator('#scr-work [data-action="wk-starters"]').click();
      await expect(sheet(page).locator('.sp-card')).toHaveCount(3);
      found.push(...(await faults(page, 'starter plans')));
      expect(found).toEqual([]);
    });
  }
}
