// The Today screen in Chromium: water cups, weights with the difference line, the ring, the macro
// bars and the greeting.
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Page } from '@playwright/test';
import { shiftKey, day, food, sixWeeks } from './day-docs';
import { test, expect, animationsDone, cssVar, openCase, rgb, storedGuest, finiteAnimationsDone, openDay, PROFILE } from './fixtures';
import { serve } from './static-server';
import { buildApp } from './builds';

/**
 * The expected labels and storage keys below are tied to this date: "Sunday, March 15" is written
 * out in a test, and the saved day is found under `day-2026-03-15`. Another date here means
 * changing those written-out texts too.
 */
const TODAY = '2026-03-15'; // a Sunday
/**
 * Builds the locator anew from the page on each call. A locator looks its element up at the time
 * of use, so one kept in a variable still works after the screen has been drawn again.
 */
const home = (page: Page) => page.locator('#scr-home');

test.describe('as a new user', () => {
  const SHOTS = process.env.PROGRESS_SHOTS ?? '/tmp/shots-progress';
  // A describe body runs while the tests are being collected, so the folder exists before a test
  // starts. With `recursive` an already existing folder is not an error, which matters when the
  // file is loaded more than once.
  mkdirSync(SHOTS, { recursive: true });

  const open = openDay;

  // Reads what the app saved, not what it shows. A missing store reads as an empty object, so
  // asking for a day that was never saved gives undefined instead of throwing. The read happens
  // once, with no retry like that of the locator assertions.
  const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);
  const sheet = (page: Page) => page.locator('#sheetBody');
  /** A screenshot once the screen's rise and other finite animations have ended. */
  async function shot(page: Page, name: string): Promise<void> {
    // A capture taken in mid-animation would differ from run to run, so the wait has to come
    // before the screenshot.
    await finiteAnimationsDone(page);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  test('Today, as a new user: water cups, weights with the difference line, and the ring turning over', async ({ page }) => {
    // The onboarding must be skipped before the rest of the test, which starts from an empty
    // record: no food, no water, no weight, and the whole goal of 2,000 kcal left.
    await open(page, { fresh: true });
    await page.locator('#onboard [data-action="ob-skip"]').click();
    await expect(page.locator('#onboard')).toBeHidden();
    await expect(home(page).locator('.today-date')).toHaveText('Sunday, March 15');
    await expect(home(page).locator('.today-greet')).toHaveText('Good afternoon');
    await expect(home(page).locator('.ring-num')).toHaveText('2,000');
    await expect(home(page).locator('.ring-lbl')).toHaveText('kcal left');
    await expect(home(page).locator('.tmeal-items')).toHaveText(['—', '—', '—', '—']);
    await expect(home(page).locator('.today-work')).toContainText('Set up your workout plan');

    // water: minus at 0 stays 0; three cups filled after three taps
    const plus = home(page).locator('[data-action="water"][data-v="1"]');
    const minus = home(page).locator('[data-action="water"][data-v="-1"]');
    // Pressed before any plus, so a count that could go below 0 would show here, and the three
    // taps that follow would then end at 2 instead of 3.
    await minus.click();
    await expect(home(page).locator('.stepper-v')).toHaveText('0/8');
    for (let i = 0; i < 3; i++) await plus.click();
    await expect(home(page).locator('.stepper-v')).toHaveText('3/8');
    await expect(home(page).locator('.cups')).toHaveAttribute('data-full', '3');
    // Compares the whole document, so an extra field would fail as well as a wrong count.
    expect((await stored(page))[`day-${TODAY}`]).toEqual({ date: TODAY, entries: [], water: 3 });
    for (let i = 0; i < 3; i++) await minus.click();
    // With the water back at 0 and no entries the day holds nothing, and its document is removed
    // rather than kept with zeros. The read does not retry, so the removal must be in storage by
    // the time the last click has returned.
    expect((await stored(page))[`day-${TODAY}`]).toBeUndefined();

    // first weight: no difference line yet
    await expect(home(page).locator('.today-weight')).toContainText('Not logged yet');
    await home(page).getByRole('button', { name: 'Log weight' }).click();
    await expect(page.locator('#sheetTitle')).toHaveText('Log weight');
    await expect(page.locator('#sheetBody')).toContainText('Sunday, March 15');
    const field = page.locator('#wInput');
    // With no weight logged the field starts at 75. Later in the test it starts at 80, the weight
    // logged the day before.
    await expect(field).toHaveValue('75');
    await sheet(page).getByRole('button', { name: '0.1 kg more', exact: true }).click();
    await expect(field).toHaveValue('75.1');
    // Just below what the field accepts. Save must leave the sheet open, and the next fill depends
    // on that because it types into the same field.
    await field.fill('19.9');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('#sheetWrap')).toBeVisible(); // refused quietly
    await field.fill('80');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Saved');
    await expect(home(page).locator('.tw-kg')).toHaveText('80 kg');
    // One weight has nothing to be compared with, so the difference element must be absent, not
    // merely empty.
    await expect(home(page).locator('.tw-diff')).toHaveCount(0);

    // a later weight on the next day shows the drop in the accent colour
    await page.locator('[data-action="date-next"]').click();
    await home(page).getByRole('button', { name: 'Log weight' }).click();
    await expect(field).toHaveValue('80');
    // Two steps of 0.1 take 80 to 79.8. The stored number is compared exactly further down, so a
    // leftover from binary fractions, such as 79.80000000000001, would fail. Enter in the field
    // then saves like the button.
    await sheet(page).getByRole('button', { name: '0.1 kg less', exact: true }).click();
    await sheet(page).getByRole('button', { name: '0.1 kg less', exact: true }).click();
    await field.press('Enter');
    await expect(page.locator('#sheetWrap')).toBeHidden();
    await expect(home(page).locator('.tw-kg')).toHaveText('79.8 kg');
    await expect(home(page).locator('.tw-diff')).toHaveText('-0.2 kg');
    await expect(home(page).locator('.tw-diff')).toHaveClass(/down/);
    const docs = await stored(page);
    expect(docs.weights).toEqual({ log: { [TODAY]: 80, [shiftKey(TODAY, 1)]: 79.8 } });
    // Logging a weight also updates the profile, which now carries the value of the later date and
    // not the 80 logged for today.
    expect(docs.profile.weight).toBe(79.8);

    // eating past the goal turns the ring over
    await page.locator('[data-action="date-today"]').click();
    // Reads the attribute once without retrying, so each use after a change follows an assertion
    // that has already waited for the new number. An offset equal to the full dash length of
    // 326.73 leaves the ring empty; 0 draws it whole.
    const offset = () => home(page).locator('.ring-bar').getAttribute('stroke-dashoffset');
    expect(await offset()).toBe('326.73');
    // The goal is 2,000 kcal. Soup leaves 2,000 - 500 = 1,500, and Feast brings the day to 2,150,
    // which is 150 over. Both go to Dinner, so the order of the names in one meal can be checked
    // as well.
    for (const [name, kcal] of [
      ['Soup', '500'],
      ['Feast', '1650'],
    ] as const) {
      await home(page).locator('[data-action="add-food"][data-v="Dinner"]').click();
      await page.locator('#foodQ').fill(name);
      await page.locator('[data-action="custom-food"]').click();
      await page.locator('#cfKcal').fill(kcal);
      await page.locator('#cfAdd').click();
      // The sheet must be gone before the next round, which opens it again from the card beneath.
      await expect(page.locator('#sheetWrap')).toBeHidden();
      if (name === 'Soup') {
        await expect(home(page).locator('.ring-num')).toHaveText('1,500');
        // Three quarters of the ring stay undrawn. Taking them from the rounded 326.73 would give
        // 245.0475, which rounds to 245.05, so the expected text needs the unrounded length, with
        // rounding as the last step.
        expect(await offset()).toBe('245.04'); // a quarter of the ring
        await expect(home(page).locator('.ring')).not.toHaveClass(/is-over/);
      }
    }
    await expect(home(page).locator('.ring')).toHaveClass(/is-over/);
    await expect(home(page).locator('.ring-num')).toHaveText('150');
    await expect(home(page).locator('.ring-lbl')).toHaveText('kcal over');
    await expect(home(page).locator('.tmeal-items').nth(2)).toHaveText('Soup, Feast'); // the English comma
    // The offset stops at 0. Without that limit 2,150 of 2,000 would give a negative value, about
    // -24.5.
    expect(await offset()).toBe('0.00');
    const ringColour = await home(page)
      .locator('.ring-bar')
      .evaluate((el) => getComputedStyle(el).stroke);
    const overColour = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--over').trim());
    // The computed stroke comes back in rgb form while the custom property keeps the text written
    // in the stylesheet, so the property is converted before the two are compared.
    expect(ringColour).toBe(rgb(overColour));
    await page.evaluate(() => window.scrollTo(0, 0));
    await animationsDone(page);
    await shot(page, 'today-en-light-over');
  });
});

test.describe('case by case', () => {
  const open = openCase;
  const stored = storedGuest;

  // ---------------------------------------------------------------- Today

  test.describe('Today', () => {
    // The times sit on both sides of each change, at 12:00 and 18:00, so a limit off by one minute
    // fails. Midnight already counts as morning.
    for (const [time, en, ar] of [
      ['11:59', 'Good morning', 'صباح الخير'],
      ['12:00', 'Good afternoon', 'مساء النور'],
      ['17:59', 'Good afternoon', 'مساء النور'],
      ['18:00', 'Good evening', 'مساء الخير'],
      ['00:00', 'Good morning', 'صباح الخير'],
    ] as const) {
      test(`the greeting at ${time} follows the clock, not the selected date`, async ({ page }) => {
        await open(page, { at: `${TODAY}T${time}:00` });
        const greet = home(page).locator('.today-greet');
        await expect(greet).toHaveText(en);
        // Two steps back from Sunday select Friday, March 13, while the clock stands still. The
        // greeting must stay the same, and after the change of language it must still match the
        // hour.
        await page.locator('[data-action="date-prev"]').click();
        await page.locator('[data-action="date-prev"]').click();
        await expect(home(page).locator('.today-date')).toHaveText('Friday, March 13');
        await expect(greet).toHaveText(en);
        await page.locator('#tabs [data-v="settings"]').click();
        await page.locator('[data-action="lang"][data-v="ar"]').click();
        await page.locator('#tabs [data-v="home"]').click();
        await expect(greet).toHaveText(ar);
      });
    }

    test('ring: exactly the goal is 0 left and a full ring, not in the over colour', async ({ page }) => {
      // 1,500 + 500 is exactly the goal of 2,000. This is the edge where the ring is full but the
      // "over" state has not begun: a test for "at least the goal" instead of "more than the goal"
      // would fail here.
      await open(page, { docs: day(TODAY, [1500, 500]) });
      await expect(home(page).locator('.ring-num')).toHaveText('0');
      await expect(home(page).locator('.ring-lbl')).toHaveText('kcal left');
      await expect(home(page).locator('.ring-bar')).toHaveAttribute('stroke-dashoffset', '0.00');
      await expect(home(page).locator('.ring-bar')).toHaveAttribute('stroke-dasharray', '326.73');
      await expect(home(page).locator('.ring')).not.toHaveClass(/is-over/);
      const [bar, num] = await Promise.all([
        home(page)
          .locator('.ring-bar')
          .evaluate((el) => getComputedStyle(el).stroke),
        home(page)
          .locator('.ring-num')
          .evaluate((el) => getComputedStyle(el).color),
      ]);
      const over = rgb(await cssVar(page, '--over'));
      // The class is checked above, and the computed colours are checked too, because a style
      // could paint the bar or the number without the class.
      expect(bar).not.toBe(over);
      expect(num).not.toBe(over);
    });

    test('ring over the goal: the large number in the over colour; mirrored only in Arabic', async ({ page }) => {
      await open(page, { docs: day(TODAY, [2150]), lang: 'ar' });
      await expect(home(page).locator('.ring-num')).toHaveText('150');
      await expect(home(page).locator('.ring-lbl')).toHaveText('سعرة زيادة');
      const over = rgb(await cssVar(page, '--over'));
      await expect(home(page).locator('.ring-num')).toHaveCSS('color', over);
      await expect(home(page).locator('.ring-bar')).toHaveCSS('stroke', over);
      // the drawing turns counter-clockwise, the number reads normally
      await expect(home(page).locator('.ring-svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
      await expect(home(page).locator('.ring-mid')).toHaveCSS('transform', 'none');
    });

    test('meals card: total, subtotals only when not 0, names in order, one line, spoken "+" labels', async ({ page }) => {
      // Long enough to run past the end of the line, so that the cut with an ellipsis is put to
      // use.
      const long = 'A very long home-made dish name that cannot fit on one line of the card';
      await open(page, {
        docs: {
          [`day-${TODAY}`]: {
            date: TODAY,
            water: 0,
            entries: [
              food('a', 0, 'Breakfast', 'Black tea'),
              food('b', 400, 'Lunch', 'Koshari'),
              food('c', 350, 'Lunch', long),
              food('d', 1250, 'Dinner', 'Fatta'),
            ],
          },
        },
      });
      const card = home(page).locator('.today-meals');
      // The total is 0 + 400 + 350 + 1,250 = 2,000. Lunch is the one meal with two entries, and
      // its subtotal of 750 shows that they are added up.
      await expect(card.locator('.card-head')).toContainText('2,000 kcal');
      await expect(card.locator('.tmeal-name')).toHaveText(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
      // The text is complete even where the card cuts it on screen, because the ellipsis is drawn
      // by CSS and does not change the content.
      await expect(card.locator('.tmeal-items')).toHaveText(['Black tea', `Koshari, ${long}`, 'Fatta', '—']);
      // Breakfast has an entry of 0 kcal and Snacks none: neither shows a subtotal
      await expect(card.locator('.tmeal').nth(0).locator('.tmeal-kcal')).toHaveCount(0);
      await expect(card.locator('.tmeal').nth(1).locator('.tmeal-kcal')).toHaveText('750');
      await expect(card.locator('.tmeal').nth(2).locator('.tmeal-kcal')).toHaveText('1,250');
      await expect(card.locator('.tmeal').nth(3).locator('.tmeal-kcal')).toHaveCount(0);
      const lunch = card.locator('.tmeal-items').nth(1);
      await expect(lunch).toHaveCSS('text-overflow', 'ellipsis');
      const [h, lh] = await lunch.evaluate((el) => [el.getBoundingClientRect().height, parseFloat(getComputedStyle(el).lineHeight)]);
      // Two lines would be about twice the line height, so one and a half tells one line from two
      // and leaves room for small differences in rendering.
      expect(h).toBeLessThan(lh * 1.5);
      for (const m of ['Breakfast', 'Lunch', 'Dinner', 'Snacks']) {
        // The label is what a screen reader says and `data-v` is what the click handler receives;
        // both must name the same meal.
        await expect(card.getByRole('button', { name: `Add to ${m}`, exact: true })).toHaveAttribute('data-v', m);
      }
      await card.getByRole('button', { name: 'Add to Snacks' }).click();
      await expect(page.locator('#sheetWrap')).toBeVisible();
    });

    // Makes one planned exercise with 3 sets unless told otherwise. Only the id and the number of
    // sets vary, since the card is tested on its counts.
    const X = (id: string, sets = 3) => ({ id, name: `Ex ${id}`, sets, reps: '8', url: '', note: '' });
    // The third value picks the group of assertions in the test. A plan with days but no exercises
    // counts as no plan; once another day has exercises, an empty day counts as a rest day. In the
    // last case 4 + 3 = 7 sets are planned and three are logged, but the one with 0 repetitions
    // does not count, so 2 are done.
    for (const [name, docs, form, text] of [
      ['no plan document', {}, 'setup', 'Set up your workout plan'],
      [
        'a plan whose days are all empty',
        {
          workout: {
            days: [
              { id: 'd0', name: 'Push', ex: [] },
              { id: 'd1', name: 'Pull', ex: [] },
            ],
          },
        },
        'setup',
        'Set up your workout plan',
      ],
      [
        'exercises on another day only',
        {
          workout: {
            days: [
              { id: 'd0', name: 'Rest day', ex: [] },
              { id: 'd1', name: 'Pull', ex: [X('p')] },
            ],
          },
        },
        'rest',
        'No exercises planned for this day',
      ],
      [
        'exercises on the day',
        {
          workout: { days: [{ id: 'd0', name: 'Push', ex: [X('a', 4), X('b', 3)] }] },
          [`wlog-${TODAY}`]: {
            date: TODAY,
            dayId: 'd0',
            sets: {
              a: [
                { w: 50, r: 8 },
                { w: 50, r: 0 },
                { w: 50, r: 6 },
              ],
            },
          },
        },
        'day',
        '2 of 7 sets done',
      ],
    ] as const) {
      test(`workout card with ${name}`, async ({ page }) => {
        await open(page, { docs });
        const card = home(page).locator('.today-work');
        await expect(card).toContainText(text);
        if (form === 'setup') {
          await expect(card).toHaveClass(/is-grad/);
          await expect(card.getByRole('button')).toHaveText('Set up plan');
        } else if (form === 'rest') {
          await expect(card).not.toHaveClass(/is-grad/);
          await expect(card).toContainText("Today's workout");
          await expect(card.locator('.tw-title')).toHaveText('Rest day');
          await expect(card.getByRole('button')).toHaveText('Open workout');
        } else {
          await expect(card).toHaveClass(/is-grad/);
          await expect(card.locator('.tw-title')).toHaveText('Push');
          await expect(card).toContainText('2 exercises');
          // 2 of 7 is 28.57 %, rounded to 29 %.
          await expect(card.locator('.tw-track i')).toHaveAttribute('style', 'width:29%');
          const [track, fill] = await Promise.all([card.locator('.tw-track').boundingBox(), card.locator('.tw-track i').boundingBox()]);
          // The style alone would not show that the bar really takes that width, so the drawn
          // boxes are compared as well, with under 2 px allowed for rounding.
          expect(Math.abs(fill!.width - track!.width * 0.29)).toBeLessThan(2);
        }
        // The locator takes the card's only button, whatever its label, since Playwright refuses a
        // click that matches more than one. In each of the three forms it leads to the workout
        // screen.
        await card.getByRole('button').click();
        await expect(page.locator('#scr-work')).toBeVisible();
      });
    }

    test('water: held at 30 whatever the goal; a count above the goal fills every cup', async ({ page }) => {
      // Starts one below the limit: the first tap reaches 30 and the second must change nothing.
      // The goal of 8 cups is no limit for the count.
      await open(page, { docs: { [`day-${TODAY}`]: { date: TODAY, entries: [], water: 29 } } });
      const plus = home(page).getByRole('button', { name: 'One glass more', exact: true });
      const value = home(page).locator('.stepper-v');
      await plus.click();
      await expect(value).toHaveText('30/8');
      await plus.click();
      await expect(value).toHaveText('30/8');
      // The limit applies to the saved count and not just to the label; otherwise the first taps
      // on minus would seem to do nothing.
      expect((await stored(page))[`day-${TODAY}`].water).toBe(30);
      // 30 - 20 = 10, still above the 8 cups drawn, so the number of filled cups has to stop at 8.
      for (let i = 0; i < 20; i++) await home(page).getByRole('button', { name: 'One glass less', exact: true }).click();
      await expect(value).toHaveText('10/8');
      const cups = home(page).locator('.cups');
      await expect(cups).toHaveAttribute('data-cups', '8');
      await expect(cups).toHaveAttribute('data-full', '8');
      // every cup shape is in the filled path, none in the empty one
      expect(await cups.locator('.cups-full').getAttribute('d')).toMatch(/^(M[^M]+){8}$/);
      expect(await cups.locator('.cups-empty').getAttribute('d')).toBe('');
    });

    test('icons are drawn through their masks; without the drawings they show nothing, not a square', async ({ page }) => {
      await open(page);
      // Shortens each computed mask to its kind, an inline SVG or a gradient, so that different
      // icons become equal and a set can show whether they are all of one kind.
      const masks = () =>
        home(page)
          .locator('.tic')
          .evaluateAll((els) =>
            els.map((el) => getComputedStyle(el).webkitMaskImage.replace(/^(url\("data:image\/svg\+xml,|linear-gradient\().*$/, '$1')),
          );
      const drawn = await masks();
      expect(drawn.length).toBeGreaterThanOrEqual(11); // 4 meal tiles, 4 "+", water − and +, the plan card
      // A set with one member means that no icon fell back to the gradient. An empty list would
      // fail too, because its set has no member.
      expect(new Set(drawn)).toEqual(new Set(['url("data:image/svg+xml,']));
      const box = (await home(page).locator('.tmeal-add .tic').first().boundingBox())!;
      expect([box.width, box.height]).toEqual([20, 20]);
      // removed and read in one task: a part that arrives later (and draws the screen again, its
      // drawings with it) cannot come in between
      const bare = await page.evaluate(() => {
        // Taking this element out takes the drawings away, and each icon must then be left with
        // the gradient mask. An icon with no mask at all would show its whole box filled with the
        // background colour.
        document.getElementById('todayIcons')!.remove();
        return [...document.querySelectorAll('#scr-home .tic')].map((el) =>
          getComputedStyle(el).webkitMaskImage.replace(/^(url\("data:image\/svg\+xml,|linear-gradient\().*$/, '$1'),
        );
      });
      expect(new Set(bare)).toEqual(new Set(['linear-gradient(']));
    });

    test('a redraw keeps the cards that did not change; the keyboard stays on the water button', async ({ page }) => {
      await open(page, { docs: day(TODAY, [640]) });
      await page.evaluate(() => {
        // The mark is a plain property on the DOM node, so it lasts as long as that node does. A
        // card that is replaced, even by identical markup, comes back without it.
        for (const el of document.querySelectorAll('#scr-home > *')) (el as HTMLElement & { mark?: number }).mark = 1;
      });
      const plus = home(page).getByRole('button', { name: 'One glass more', exact: true });
      await plus.focus();
      await page.keyboard.press('Enter');
      // The second press reaches the button only if the focus outlived the redraw caused by the
      // first, so 2/8 already depends on the focus being kept.
      await page.keyboard.press('Enter');
      await expect(home(page).locator('.stepper-v')).toHaveText('2/8');
      await expect(plus).toBeFocused();
      const kept = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('#scr-home > *')].map((el) => (el as HTMLElement & { mark?: number }).mark === 1),
        );
      // only the water and weight pair was drawn again
      expect(await kept()).toEqual([true, true, true, true, false]);
      // a change of language draws every card again, in the new language
      await page.locator('#tabs [data-v="settings"]').click();
      await page.locator('[data-action="lang"][data-v="ar"]').click();
      await page.locator('#tabs [data-v="home"]').click();
      expect(await kept()).toEqual([false, false, false, false, false]);
      await expect(home(page).locator('.today-meals .card-title')).toHaveText('الوجبات');
      await expect(home(page).locator('.stepper-v')).toHaveText('2/8');
    });

    test('weight card: latest on or before the selected date, and the difference to the one before', async ({ page }) => {
      await open(page, { docs: { weights: { log: { '2026-03-01': 80, '2026-03-05': 79.4 } } }, at: '2026-03-07T09:00:00' });
      const card = home(page).locator('.today-weight');
      const prev = page.locator('[data-action="date-prev"]');
      // the accent as text: the palette colour moved just far enough to be read on the card
      const accent = rgb(await cssVar(page, '--accent-text'));
      // The first number counts steps back from the row before it, not from the starting date: 0,
      // 2, 2, 2 and 1 lead from the 7th to the 5th, the 3rd, the 1st and February 28. The
      // difference is taken to the previous logged weight, 79.4 - 80 = -0.6, however many days lie
      // between.
      for (const [back, kg, diff] of [
        [0, '79.4 kg', '-0.6 kg'], // the 7th
        [2, '79.4 kg', '-0.6 kg'], // the 5th
        [2, '80 kg', null], // the 3rd
        [2, '80 kg', null], // the 1st
        [1, '—', null], // the 28th of February
      ] as const) {
        for (let i = 0; i < back; i++) await prev.click();
        await expect(card.locator('.tw-kg')).toHaveText(kg);
        if (diff) {
          await expect(card.locator('.tw-diff')).toHaveText(diff);
          await expect(card.locator('.tw-diff')).toHaveCSS('color', accent);
          // The fixed direction keeps the minus sign in front of the number when the page runs
          // right to left.
          await expect(card.locator('.tw-diff bdi')).toHaveAttribute('dir', 'ltr');
        } else await expect(card.locator('.tw-diff')).toHaveCount(0);
      }
      await expect(card).toContainText('Not logged yet');
    });

    test('weight card: a gain is written with "+" in the over colour, left to right in Arabic', async ({ page }) => {
      // 81.25 - 80 = 1.25, shown with one decimal as +1.3.
      await open(page, { docs: { weights: { log: { '2026-03-01': 80, '2026-03-05': 81.25 } } }, lang: 'ar' });
      const diff = home(page).locator('.tw-diff');
      await expect(diff).toHaveText('+1.3 كجم');
      await expect(diff).toHaveCSS('color', rgb(await cssVar(page, '--over')));
      // The text content is the same whichever way it is laid out, so the order on screen has to
      // be measured. A range around the first character gives the x position of "+", and one
      // around the last gives that of the unit's final letter.
      const [num, unit] = await diff.evaluate((el) => {
        const r = document.createRange();
        const text = el.querySelector('bdi')!.firstChild!;
        r.setStart(text, 0);
        r.setEnd(text, 1);
        const a = r.getBoundingClientRect().x;
        r.setStart(text, text.textContent!.length - 1);
        r.setEnd(text, text.textContent!.length);
        return [a, r.getBoundingClientRect().x];
      });
      expect(num).toBeLessThan(unit); // "+" stands left of "كجم"
    });
  });

  // ---------------------------------------------------------------- The weekly check-in

  test.describe('the weekly check-in', () => {
    // aiming to lose 0.5 kg a week; protein set as a share of the goal (30 %), fat in grams
    const profile = { ...PROFILE, goal: 2200, aim: -500, goalP: 165, pctP: true, goalF: 70 };
    const card = (page: Page) => home(page).locator('.today-ci');
    const goalShown = (page: Page) => home(page).locator('.today-kv dd').nth(1);
    const TEXT = {
      en: {
        title: 'Weekly check-in',
        goal: 'New goal2,010 kcalnow 2,200',
        lines: [
          'You burn about 2,561 kcal a day, from 28 logged days.',
          'Trend weight \u2066-1.2\u2069 kg over 26 days.',
          'To lose 0.5 kg a week: 2,010 kcal a day.',
        ],
        use: 'Use this goal',
        later: 'Not now',
        toast: 'Goal set to 2,010 kcal',
      },
      ar: {
        title: 'مراجعة الأسبوع',
        goal: 'الهدف الجديد2,010 سعرةدلوقتي 2,200',
        lines: [
          'بتحرق حوالي 2,561 سعرة في اليوم، من 28 يوم متسجّل.',
          'متوسط وزنك اتغيّر \u2066-1.2\u2069 كجم في 26 يوم.',
          'علشان تخس 0.5 كجم في الأسبوع: 2,010 سعرة في اليوم.',
        ],
        use: 'استخدم الهدف ده',
        later: 'مش دلوقتي',
        toast: 'الهدف بقى 2,010 سعرة',
      },
    } as const;

    for (const lang of ['en', 'ar'] as const) {
      test(`${lang}: six weeks of logs give a proposal; "Use this goal" sets it and Undo puts it back`, async ({ page }) => {
        const x = TEXT[lang];
        // The profile is spread last so that it replaces one that the six weeks of documents may
        // bring along.
        await open(page, { lang, docs: { ...sixWeeks(TODAY), profile } });
        await expect(card(page).locator('.card-title')).toHaveText(x.title);
        await expect(card(page).locator('.ci-new')).toHaveText(x.goal);
        await expect(card(page).locator('.ci-why li')).toHaveText([...x.lines]);
        await expect(goalShown(page)).toHaveText('2,200');

        await card(page).getByRole('button', { name: x.use }).click();
        await expect(card(page)).toHaveCount(0);
        await expect(goalShown(page)).toHaveText('2,010');
        await expect(page.locator('#toast .toast-msg')).toHaveText(x.toast);
        const set = (await stored(page)).profile;
        // the share-set protein follows (30 % of 2,010 kcal), the fat in grams stays
        expect(set).toMatchObject({ goal: 2010, goalP: 151, goalF: 70, pctP: true, checked: TODAY });

        await page.locator('#toast [data-action="undo"]').click();
        await expect(goalShown(page)).toHaveText('2,200');
        await expect(card(page).locator('.ci-new')).toHaveText(x.goal);
        const back = (await stored(page)).profile;
        expect(back).toMatchObject({ goal: 2200, goalP: 165, goalF: 70 });
        // Undo has to take the check date away along with the goal. If the date stayed, the
        // check-in would count as done for the week and the card could not return.
        expect(back).not.toHaveProperty('checked');

        // "Not now": the card waits for next week, the goal stays
        await card(page).getByRole('button', { name: x.later }).click();
        await expect(card(page)).toHaveCount(0);
        expect((await stored(page)).profile).toMatchObject({ goal: 2200, checked: TODAY });
        await expect(goalShown(page)).toHaveText('2,200');
      });
    }

    /** The six weeks without the days (before today) listed, and weights only on the days kept. */
    const thinned = (dropFood: number[], dropWeights: number[] = []) => {
      const docs = sixWeeks(TODAY) as Record<string, any>;
      for (const n of dropFood) delete docs[`day-${shiftKey(TODAY, -n)}`];
      for (const n of dropWeights) delete docs.weights.log[shiftKey(TODAY, -n)];
      return docs;
    };

    // The documents are given as functions and built when the test runs. Leaving out days 1 to 5
    // takes food from 14 days to 9, and 5 / 7 of a week is five days.
    for (const [name, docs, lang] of [
      ['9 of the last 14 days with food', () => thinned([1, 2, 3, 4, 5]), 'en'],
      ['2 weights in the last 14 days', () => thinned([], [2, 4, 6, 8, 10]), 'en'],
      ['five days of logs', () => sixWeeks(TODAY, 5 / 7), 'en'],
      ['9 of the last 14 days with food, in Arabic', () => thinned([1, 2, 3, 4, 5]), 'ar'],
      ['five days of logs, in Arabic', () => sixWeeks(TODAY, 5 / 7), 'ar'],
    ] as const) {
      test(`less history than the check-in needs shows Today as it is: ${name}`, async ({ page }) => {
        await open(page, { lang, docs: { ...docs(), profile } });
        await expect(home(page).locator('.today-ring')).toBeVisible();
        // the check-in comes with a part fetched after the first screen: once every part is in
        await page.waitForLoadState('networkidle');
        // An assertion of absence passes the moment it is true, so without the wait before it this
        // would succeed even if the card were still on its way.
        await expect(card(page)).toHaveCount(0);
        // The list fixes both the number and the order of the children, so one more card of any
        // kind would fail. The plain strings must match the whole class attribute, the patterns
        // only a part of it.
        await expect(home(page).locator(':scope > *')).toHaveClass(['today-head', /today-ring/, /today-meals/, /today-work/, 'today-pair']);
      });
    }

    test('only on today: another date selected shows no check-in', async ({ page }) => {
      await open(page, { docs: { ...sixWeeks(TODAY), profile } });
      // The card has to be seen first; otherwise its absence on the day before could simply mean
      // that it had not been drawn yet.
      await expect(card(page)).toHaveCount(1);
      await page.locator('[data-action="date-prev"]').click();
      await expect(home(page).locator('.today-date')).toHaveText('Saturday, March 14');
      await expect(card(page)).toHaveCount(0);
    });
  });

  // ---------------------------------------------------------------- Greeting with a signed-in user

  test.describe('greeting with a signed-in account', () => {
    // Serial mode keeps these tests in one worker and in order, so they share the single build and
    // server made in `beforeAll`.
    test.describe.configure({ mode: 'serial' });
    let live: { url: string; server: Server };
    test.beforeAll(async () => {
      // Called inside the hook, this extends the time for the hook itself, which has to make a
      // whole build before the server can start.
      test.setTimeout(120_000);
      const out = buildApp(null, 'src/account/harness/vite.config.ts');
      live = await serve(out);
    });
    test.afterAll(async () => {
      await new Promise((ok) => live?.server.close(ok));
    });

    // The greeting takes the first word of the display name, in Latin and in Arabic script. The
    // last row has no name, and the greeting must then stand alone, with no separator left over.
    for (const [lang, name, text] of [
      ['en', 'Omar Khaled Hassan', 'Good evening، Omar'],
      ['ar', 'سارة أحمد', 'مساء الخير، سارة'],
      ['en', '', 'Good evening'],
    ] as const) {
      test(`${lang}: display name "${name}"`, async ({ page }) => {
        await open(page, { lang, at: `${TODAY}T19:30:00`, url: live.url });
        // Before the sign-in the greeting has no name. Seeing that first shows that the name
        // arrives in the open page, without a reload.
        await expect(home(page).locator('.today-greet')).toHaveText(lang === 'en' ? 'Good evening' : 'مساء الخير');
        await page.evaluate(
          (n) => window.liveCloud!.auth.signedIn({ uid: 'u-1', displayName: n || null, phoneNumber: '+201000000000' }),
          name,
        );
        await expect(home(page).locator('.today-greet')).toHaveText(text);
      });
    }
  });
});
