// The Progress screen in Chromium, as a new user meets it: the 7 and 30 day ranges, a bar opening
// its day on the Food screen, the weight sheet and the weight trend.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { day, shiftKey, sixWeeks } from './day-docs';
import { test, expect, animationsDone, cssVar, openCase, rgb, storedGuest, finiteAnimationsDone, openDay } from './fixtures';
import { nth } from '../src/test/lists';

/**
 * Hard-coded texts all over the file rest on this date: the seven labels ending on a Sunday, "Mar
 * 3" for 12 days back, and the literal log dates in March. Moving it means working those out
 * again.
 */
const TODAY = '2026-03-15'; // a Sunday
const SHOTS = process.env.PROGRESS_SHOTS ?? '/tmp/shots-progress';
// This runs when the module loads, before any test, and the recursive option makes an existing
// folder no error, so several workers can load the file at once.
mkdirSync(SHOTS, { recursive: true });

type Docs = Record<string, unknown>;

/**
 * The name means openDay only down to the "case by case" block, which declares its own open over
 * another fixture. A test moved across that border starts from a different setup without any
 * error.
 */
const open = openDay;
const home = (page: Page) => page.locator('#scr-home');
const prog = (page: Page) => page.locator('#scr-progress');
/** A screenshot once the screen's rise and other finite animations have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await finiteAnimationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('Progress: ranges, bars against the goal, a bar opening its day, the weight trend', async ({ page }) => {
  const docs: Docs = {
    ...day(TODAY, [1200, 900]), // 2100: on target, today
    ...day(shiftKey(TODAY, -1), [2201]), // over
    ...day(shiftKey(TODAY, -2), [0]), // entry of 0 kcal still counts for the streak
    ...day(shiftKey(TODAY, -4), [1799]),
    ...day(shiftKey(TODAY, -12), [3000]),
    [`wlog-${shiftKey(TODAY, -1)}`]: { date: shiftKey(TODAY, -1), dayId: 'd0', sets: { x: [{ w: 50, r: 8 }] } },
    [`wlog-${shiftKey(TODAY, -20)}`]: { date: shiftKey(TODAY, -20), dayId: 'd1', sets: { x: [{ w: 50, r: 8 }] } },
  };
  await open(page, { docs, screen: 'progress' });
  await expect(page.locator('#datePill')).toBeHidden();
  await expect(prog(page).locator('[data-action="range"][aria-pressed="true"]')).toHaveText('7 days');
  // A locator is looked up again at each use, so this one constant counts 7 bars now and 30 after
  // the range button has redrawn the chart.
  const bars = prog(page).locator('.cbar');
  await expect(bars).toHaveCount(7);
  await expect(prog(page).locator('.cbars-labels span')).toHaveText(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  await expect(bars.last()).toHaveAttribute('aria-label', 'March 15: 2,100 kcal');
  await expect(bars.last()).toHaveClass(/is-today/);
  await expect(bars.nth(5)).toHaveClass(/is-over/);
  // The average leaves out the day of 0 kcal: (2100 + 2201 + 1799) ÷ 3 = 2,033, where four days
  // would give 1,525. Only 2100 is on target, and the streak counts today, yesterday and the 0
  // kcal day before stopping at the empty day three back.
  await expect(prog(page).locator('.pstat-v')).toHaveText(['2,033', '1/7', '3']);
  // Of the two workout logs, the one from yesterday is inside the 7 days and the one from 20 days
  // ago is not. It joins in after the switch to 30 days, where 2 sessions are expected.
  await expect(prog(page).locator('.prog-work')).toContainText('1 session in this period');
  await expect(prog(page).locator('.prog-weight')).toContainText('Log your weight on two different days to see the trend.');

  // geometry on the page: goal line at 80 % of the plot, today's bar at 2100 / 2500 = 84 % (read
  // once the screen has risen: the boxes are read one after another, and a rise moves them between)
  await finiteAnimationsDone(page);
  const plot = await prog(page).locator('.cbars-plot').boundingBox();
  const goal = await prog(page).locator('.cbars-goal').boundingBox();
  const todayBar = await prog(page).locator('.cb-today').boundingBox();
  // boundingBox gives null for an element that is not visible, so this check has to pass before
  // the non-null assertions below can be relied on.
  expect(plot && goal && todayBar).toBeTruthy();
  // No day in this range is above 2500, so the plot's full height stands for 2500 kcal and the
  // goal of 2000 sits at 2000 ÷ 2500 = 80 %. A higher day changes the scale, as the case with
  // 3,000 kcal further down shows.
  expect(Math.abs(plot!.y + plot!.height - goal!.y - plot!.height * 0.8)).toBeLessThan(2);
  expect(Math.abs(todayBar!.height - (plot!.height - 1) * 0.84)).toBeLessThan(2);
  await shot(page, 'progress-en-7-light');

  await prog(page).getByRole('button', { name: '30 days' }).click();
  await expect(bars).toHaveCount(30);
  // The 30 columns run from February 14 to March 15, and every fifth one has a label: columns 4,
  // 9, 14, 19, 24 and 29, which are the 18th, 23rd, 28th, 5th, 10th and 15th.
  await expect(prog(page).locator('.cbars-labels span')).toHaveText(['18', '23', '28', '5', '10', '15']);
  // each label stands under its own bar
  await finiteAnimationsDone(page);
  // Each pair is a label's index and the column it belongs to, by the rule column = 5 × label + 4.
  // The first and the last label are measured, so a drift in spacing would show at one end or the
  // other.
  for (const [i, col] of [
    [0, 4],
    [5, 29],
  ] as const) {
    const label = await prog(page).locator('.cbars-labels span').nth(i).boundingBox();
    const bar = await bars.nth(col).boundingBox();
    expect(Math.abs(label!.x + label!.width / 2 - (bar!.x + bar!.width / 2))).toBeLessThan(2);
  }
  // the days on target out of the 13 since the first day with food, not 30
  await expect(prog(page).locator('.pstat-v')).toHaveText(['2,275', '1/13', '3']);
  await expect(prog(page).locator('.prog-work')).toContainText('2 sessions in this period');

  // the 30 bars fit the card, no sideways scroll
  const fits = await prog(page)
    .locator('.cbars')
    .evaluate((el) => ({ fit: el.scrollWidth <= el.clientWidth, right: el.getBoundingClientRect().right }));
  // The two checks catch different faults: the first one bars that overflow inside their box, the
  // second one a box that is itself pushed past the 390 px edge of the screen.
  expect(fits.fit).toBe(true);
  expect(fits.right).toBeLessThanOrEqual(390);
  // tapping the bar of 12 days ago opens that day's Food screen
  await tapBar(page, 17);
  // Today is column 29, so the tapped column 17 is 29 − 12, the day of March 3 with its single
  // entry of 3000 kcal.
  await expect(page.locator('#scr-food')).toBeVisible();
  await expect(page.locator('#tabs [aria-current="page"]')).toHaveAttribute('data-v', 'food');
  await expect(page.locator('#dateLabel')).toHaveText('Mar 3');
  await expect(page.locator('#scr-food')).toContainText('Koshari');

  // two weights make a trend; the sheet opened here logs for the selected date
  await page.locator('#tabs [data-v="progress"]').click();
  // The chosen range outlives the visit to the Food screen; coming back does not fall to 7 days.
  await expect(prog(page).locator('[data-action="range"][aria-pressed="true"]')).toHaveText('30 days');
  for (const [kg, steps] of [
    ['81.6', 0],
    ['79.2', 0],
  ] as const) {
    await prog(page).getByRole('button', { name: 'Log weight' }).click();
    await page.locator('#wInput').fill(kg);
    void steps;
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    // The first weight goes to March 3, the date the tapped bar selected. Going through Home and
    // back to today moves the second one to March 15. Without this detour both would be saved
    // under the same day and there would be no trend to draw.
    if (kg === '81.6') {
      await page.locator('#tabs [data-v="home"]').click();
      await page.locator('[data-action="date-today"]').click();
      await page.locator('#tabs [data-v="progress"]').click();
    }
  }
  await expect(prog(page).locator('.wchart')).toHaveAttribute('aria-label', 'Weight');
  // The outer grid values are whole kilos around the two weights, 79 below 79.2 and 82 above 81.6,
  // with their mean of 80.5 between them.
  await expect(prog(page).locator('.wgrid text')).toHaveText(['79', '80.5', '82']);
  await expect(prog(page).locator('.wstats .pstat-v')).toHaveText(['79.2 kg', '-2.4 kg']);
  await expect(prog(page).locator('.wdate')).toHaveText(['Mar 3', 'Mar 15']);
  await shot(page, 'progress-en-30-light');

  // the keyboard reaches the bars too: the band opens today until the arrows choose a day
  await prog(page).locator('.cbars-band').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#scr-food')).toBeVisible();
  await expect(page.locator('#dateLabel')).toHaveText('Today');
  await page.locator('#tabs [data-v="progress"]').click();
  const band = prog(page).locator('.cbars-band');
  await band.focus();
  // Each press moves the choice one day back from today, so 12 presses reach March 3. The band's
  // own label is read afterwards, since it speaks for the chosen day.
  for (let k = 0; k < 12; k++) await page.keyboard.press('ArrowLeft');
  await expect(band).toHaveAttribute('aria-label', 'March 3: 3,000 kcal');
  await expect(prog(page).locator('.cbars-pick')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.locator('#dateLabel')).toHaveText('Mar 3');
});

/** Taps the 30-day touch band over the column of bar i (the bars are marks under it). */
async function tapBar(page: Page, i: number): Promise<void> {
  const band = prog(page).locator('.cbars-band');
  // Both boxes are measured from the same viewport corner, while a click position counts from the
  // band's own corner. Subtracting the band's x turns the middle of the bar into such an offset.
  const [bar, box] = [await prog(page).locator('.cbar').nth(i).boundingBox(), await band.boundingBox()];
  await band.click({ position: { x: bar!.x + bar!.width / 2 - box!.x, y: box!.height / 2 } });
}

// Screens as PNGs for looking at: both languages, light and dark, 7 and 30 days, one and many weights.
const many: Docs = (() => {
  const out: Docs = {};
  const log: Record<string, number> = {};
  for (let i = 0; i < 40; i++) {
    const k = shiftKey(TODAY, -i);
    // The multipliers with a remainder scatter the calories yet give the same values on every run,
    // so pictures can be compared. For yesterday, i = 1, the two meals are 700 + 373 = 1073 and
    // 600 + 211 = 811.
    Object.assign(out, day(k, [700 + ((i * 373) % 900), 600 + ((i * 211) % 800)], (i + 5) % 9));
    // Only even offsets get a weight, which makes 20 points over 40 days. Today's is exactly 78,
    // because the sine and the slope are both 0 at i = 0, and the weight sheet is expected to open
    // with that number.
    if (i % 2 === 0) log[k] = Math.round((78 + Math.sin(i / 5) * 1.6 - i * 0.04) * 10) / 10;
  }
  out.weights = { log };
  // The ids tie the documents together: the workout log below names day "a" and keeps its sets
  // under exercise "x". Changing an id here means changing it there too.
  out.workout = { days: [{ id: 'a', name: 'Push', ex: [{ id: 'x', name: 'Bench press', sets: 3, reps: '6-10', url: '', note: '' }] }] };
  out[`wlog-${TODAY}`] = {
    date: TODAY,
    dayId: 'a',
    sets: {
      x: [
        { w: 60, r: 8 },
        { w: 60, r: 7 },
      ],
    },
  };
  return out;
})();

test.describe('screens to look at', () => {
  // The screenshots take in the viewport and not the whole page, so the tall window is what brings
  // the lower cards into the picture.
  test.use({ viewport: { width: 390, height: 1240 } });
  for (const lang of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`screens to look at: ${lang} ${scheme}`, async ({ page }) => {
        await open(page, { docs: many, lang, scheme, screen: 'home', hour: 20 });
        await expect(home(page).locator('.ring')).toBeVisible();
        await expect(home(page).locator('.tw-track i')).toHaveAttribute('style', 'width:67%');
        // the ring runs counter-clockwise in Arabic: its drawing is mirrored, its numbers are not
        const flip = await home(page)
          .locator('.ring-svg')
          .evaluate((el) => getComputedStyle(el).transform);
        // The browser reports a horizontal mirror as this matrix, whatever way the style sheet
        // writes it, so the exact string can be compared.
        expect(flip).toBe(lang === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
        // Today's two meals are 700 + 600 = 1300 kcal, which leaves 700 up to a goal of 2,000.
        await expect(home(page).locator('.ring-num')).toHaveText('700');
        await shot(page, `today-${lang}-${scheme}`);
        await page.locator('#tabs [data-v="progress"]').click();
        await expect(prog(page).locator('.wdots')).toHaveAttribute('data-r', '3.5'); // 20 points
        await shot(page, `progress-${lang}-7-${scheme}`);
        await prog(page).locator('[data-action="range"][data-v="30"]').click();
        // Waiting for the 30 bars matters here: boundingBox reads once and does not retry until
        // the numbers fit, so measuring during the redraw could take the bars of the 7 days.
        await expect(prog(page).locator('.cbar')).toHaveCount(30);
        // oldest bar on the start side, and the oldest weight too: one direction for time
        const [oldest, newest] = [
          await prog(page).locator('.cbar').first().boundingBox(),
          await prog(page).locator('.cbar').last().boundingBox(),
        ];
        // The first element is the oldest day in both languages; only its side on the screen
        // changes. The comparison therefore has to be true in English and false in Arabic.
        expect(oldest!.x < newest!.x).toBe(lang === 'en');
        const [from, to] = [
          await prog(page).locator('.wdate').first().boundingBox(),
          await prog(page).locator('.wdate').last().boundingBox(),
        ];
        expect(from!.x < to!.x).toBe(lang === 'en');
        await shot(page, `progress-${lang}-30-${scheme}`);
        await prog(page).locator('[data-action="weight-sheet"]').click();
        await expect(page.locator('#wInput')).toHaveValue(String(78));
        await animationsDone(page); // the sheet has risen
        await page.screenshot({ path: `${SHOTS}/weight-sheet-${lang}-${scheme}.png` });
      });
    }
  }
});

test('screens to look at: AMOLED with the steel palette', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 1240 });
  await open(page, { docs: many, lang: 'ar', screen: 'progress', extra: { 'ovrenna-theme': { mode: 'amoled', pal: 'steel' } } });
  await prog(page).locator('[data-action="range"][data-v="30"]').click();
  // steel in a dark shade draws with its light first colour
  const stop = await prog(page)
    .locator('.wchart stop')
    .first()
    .evaluate((el) => getComputedStyle(el).stopColor);
  expect(stop).toBe('rgb(203, 213, 225)');
  await shot(page, 'progress-ar-30-amoled-steel');
  await page.locator('#tabs [data-v="home"]').click();
  await shot(page, 'today-ar-amoled-steel');
});

test('one weight on Progress in Arabic, empty Today', async ({ page }) => {
  // One weight is less than the two different days a trend needs, so the card is expected to show
  // the value on its own with its unit.
  await open(page, { docs: { weights: { log: { [TODAY]: 80.5 } } }, lang: 'ar', screen: 'progress' });
  await expect(prog(page).locator('.wt-one')).toHaveText('80.5 كجم');
  await shot(page, 'progress-ar-one-weight');
  await page.locator('#tabs [data-v="home"]').click();
  await shot(page, 'today-ar-empty');
});

test.describe('case by case', () => {
  const open = openCase;
  const stored = storedGuest;

  /** Whether the first character of the element's text stands left of its last one on the screen. */
  function leftToRight(el: import('@playwright/test').Locator): Promise<boolean> {
    // A text check sees characters in the order they are stored, which is the same however the
    // browser lays them out. Measuring the first and the last character on the screen is what
    // reveals the direction the reader sees.
    return el.evaluate((node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      // Text nodes holding nothing but white space are passed over, since they could otherwise be
      // taken as the first or last text and give a box that says nothing about the visible
      // characters.
      while (walker.nextNode()) if ((walker.currentNode as Text).data.trim()) texts.push(walker.currentNode as Text);
      const first = texts[0];
      const last = texts.at(-1);
      if (!first || !last) throw new Error('no text to measure');
      // One range is moved to both places. The first box is a finished copy by then, so resetting
      // the range does not change it.
      const r = document.createRange();
      r.setStart(first, 0);
      r.setEnd(first, 1);
      const a = r.getBoundingClientRect();
      r.setStart(last, last.data.length - 1);
      r.setEnd(last, last.data.length);
      const b = r.getBoundingClientRect();
      return a.x < b.x;
    });
  }

  // Height and area are both in screen pixels, so height ÷ area is the share of the plot a bar
  // fills. The kind is the class of the path that holds the bar, and fill and opacity are the
  // computed values, not the ones written in the markup.
  interface DrawnBar {
    height: number;
    area: number;
    kind: string;
    fill: string;
    opacity: number;
  }
  /**
   * The bars as drawn on the screen, in the order of the bar buttons: each outline of the bar
   * drawing measured on its own, matched to the button whose column holds it.
   */
  function drawnBars(page: Page): Promise<DrawnBar[]> {
    return page.evaluate(() => {
      const plot = document.querySelector('#scr-progress .cbars-plot')!;
      const svg = plot.querySelector('svg')!;
      // clientHeight leaves out the plot's border, so bar heights are compared with the room the
      // bars really have.
      const area = plot.clientHeight;
      const found: Array<{ x: number; height: number; kind: string; fill: string; opacity: number }> = [];
      for (const path of svg.querySelectorAll('path')) {
        const style = getComputedStyle(path);
        // One path can hold many bars, each starting with a capital M. Splitting there gives one
        // outline per bar, and the filter drops the empty piece before the first M.
        for (const d of (path.getAttribute('d') ?? '').split('M').filter(Boolean)) {
          // The copy keeps the path's attributes but gets a single outline. It must sit in the
          // drawing to have a size, and it is taken out right after measuring so that the chart is
          // left as it was.
          const one = path.cloneNode() as SVGPathElement;
          one.setAttribute('d', 'M' + d);
          svg.append(one);
          const r = one.getBoundingClientRect();
          one.remove();
          found.push({
            x: r.x + r.width / 2,
            height: r.height,
            kind: path.getAttribute('class')!,
            fill: style.fill,
            opacity: Number(style.opacity),
          });
        }
      }
      return [...plot.querySelectorAll('.cbar')].map((b) => {
        const r = b.getBoundingClientRect();
        // A drawn bar belongs to the button whose left and right edges enclose its centre, so the
        // order in which the paths list their outlines does not matter.
        const bar = found.filter((f) => f.x > r.left && f.x < r.right);
        const [one, ...more] = bar;
        // Each column must hold exactly one outline. A day without food has to have its stub, and
        // a day drawn twice is an error too, so both cases stop the test rather than give a wrong
        // height.
        if (!one || more.length) throw new Error(`${bar.length} bars drawn in a column`);
        return { height: one.height, area, kind: one.kind, fill: one.fill, opacity: one.opacity };
      });
    });
  }

  // ---------------------------------------------------------------- Progress

  test.describe('Progress', () => {
    test('no food: "—", 0/7, streak 0, stubs, goal line at 80 %', async ({ page }) => {
      await open(page, { screen: 'progress' });
      await expect(prog(page).locator('.pstats .pstat-v')).toHaveText(['—', '0/7', '0']);
      await expect(prog(page).locator('.pstats .pstat-l')).toHaveText(['Daily average', 'Days on target', 'Day streak']);
      await expect(prog(page).locator('.card-head').first()).toHaveText(/Calories\s*Goal: 2,000/);
      const drawn = await drawnBars(page);
      expect(drawn).toHaveLength(7);
      // Days without food still get a mark of a few pixels: tall enough to be seen, too low to
      // pass for a day that was logged.
      for (const bar of drawn) {
        expect(bar.height).toBeGreaterThan(2);
        expect(bar.height).toBeLessThan(6);
      }
      await expect(prog(page).locator('.cbars-goal')).toHaveAttribute('style', 'bottom:80.0%');
      // the dashed line's middle stands where the top of a bar of exactly the goal would be
      const [top, area, mid] = await page.evaluate(() => {
        const p = document.querySelector('#scr-progress .cbars-plot')!;
        const g = document.querySelector('#scr-progress .cbars-goal')!.getBoundingClientRect();
        // Adding clientTop moves from the outer edge of the plot to the inside of its border,
        // where clientHeight begins. The goal at 80 % from the bottom is then 20 % of that height
        // below this top.
        return [p.getBoundingClientRect().top + p.clientTop, p.clientHeight, g.top + g.height / 2];
      });
      expect(Math.abs(top + area * 0.2 - mid)).toBeLessThan(1);
    });

    test('goal 2,000: 2,200 and 1,800 on target, 2,201 over, 1,799 neither; 3,000 fills its column', async ({ page }) => {
      const docs = {
        ...day(shiftKey(TODAY, -5), [3000]),
        ...day(shiftKey(TODAY, -4), [2200]),
        ...day(shiftKey(TODAY, -3), [2201]),
        ...day(shiftKey(TODAY, -2), [1800]),
        ...day(shiftKey(TODAY, -1), [1799]),
      };
      await open(page, { docs, screen: 'progress' });
      const bars = prog(page).locator('.cbar');
      const over = rgb(await cssVar(page, '--over'));
      // Each case is the column, whether it is over, and its height in percent. The highest day,
      // 3000, is above 2500 and so sets the scale: 2200 ÷ 3000 = 73.3 and 1800 ÷ 3000 = 60. The
      // column is 6 plus the day offset, so five days ago is column 1.
      const cases = [
        [1, true, 100],
        [2, false, 73.3],
        [3, true, 73.4],
        [4, false, 60],
        [5, false, 60],
      ] as const;
      const drawn = await drawnBars(page);
      for (const [i, isOver, height] of cases) {
        const bar = nth(drawn, i);
        expect(Math.abs(bar.height - (bar.area * height) / 100)).toBeLessThan(1);
        // Height cannot tell 2200 from 2201 within a pixel, so the colour carries that border: up
        // to 10 % above the goal is still on target, and one kcal more is over.
        expect(bar.fill === over).toBe(isOver);
        // The second pattern looks ahead over the whole class attribute and matches only when
        // is-over occurs nowhere in it, so one matcher serves both outcomes.
        await expect(bars.nth(i)).toHaveClass(isOver ? /is-over/ : /^(?!.*is-over)/);
      }
      // 3000 and 2201 are over; 2200 and 1800 are on target; yesterday has food, today none
      // on target out of the six days since the first day with food
      await expect(prog(page).locator('.pstats .pstat-v')).toHaveText(['2,200', '2/6', '0']);
      await expect(prog(page).locator('.cbars-goal')).toHaveAttribute('style', 'bottom:66.7%');
      // today opaque, the others faded
      expect(nth(drawn, 6).opacity).toBe(1);
      expect(nth(drawn, 6).kind).toBe('cb-today');
      for (const bar of drawn.slice(0, 6)) expect(bar.opacity).toBeLessThan(0.8);
      await expect(bars.nth(1)).toHaveAttribute('aria-label', 'March 10: 3,000 kcal');
      await expect(bars.nth(0)).toHaveAttribute('aria-label', 'March 9: 0 kcal');
    });

    // The streak is counted backwards from today and ends at the first day without an entry: 0,
    // −1, −3 gives 2, and a missing today gives 0 even with yesterday logged. The last case shows
    // that the period on screen does not cut it, as 40 is expected under both ranges.
    for (const [name, keys, streak] of [
      ['today and yesterday', [0, -1, -3], 2],
      ['yesterday only', [-1, -2], 0],
      ['40 days back, beyond the 30-day period', Array.from({ length: 40 }, (_, i) => -i), 40],
    ] as const) {
      test(`streak with entries ${name}: ${streak}`, async ({ page }) => {
        const docs: Docs = {};
        for (const k of keys) Object.assign(docs, day(shiftKey(TODAY, k), [0]));
        await open(page, { docs, screen: 'progress' });
        await expect(prog(page).locator('.pstats .pstat-v').nth(2)).toHaveText(String(streak));
        await prog(page).getByRole('button', { name: '30 days' }).click();
        await expect(prog(page).locator('.pstats .pstat-v').nth(2)).toHaveText(String(streak));
      });
    }

    test('Arabic: labels of both ranges, the goal and the spoken bar labels', async ({ page }) => {
      await open(page, { docs: day(TODAY, [1234]), lang: 'ar', screen: 'progress' });
      await expect(prog(page).locator('[data-action="range"]')).toHaveText(['7 أيام', '30 يوم']);
      await expect(prog(page).locator('.cbars-labels span')).toHaveCount(7);
      await expect(prog(page).locator('.cbar').last()).toHaveAttribute('aria-label', /^15 مارس: 1,234 سعرة$/);
      await prog(page).getByRole('button', { name: '30 يوم' }).click();
      await expect(prog(page).locator('[data-action="range"][data-v="30"]')).toHaveAttribute('aria-pressed', 'true');
      await expect(prog(page).locator('.cbars-labels span')).toHaveText(['18', '23', '28', '5', '10', '15']);
      // today's label is under today's bar, on the left end in Arabic
      const [label, bar] = [
        await prog(page).locator('.cbars-labels span').last().boundingBox(),
        await prog(page).locator('.cbar').last().boundingBox(),
      ];
      expect(Math.abs(label!.x + label!.width / 2 - (bar!.x + bar!.width / 2))).toBeLessThan(2);
      await expect(prog(page).locator('.prog-work')).toContainText('مفيش تمارين في الفترة دي');
    });

    // The weights stand between whole kilos with the mean in the middle: 70.2 and 75.7 give 70, 73
    // and 76. A narrow span gets extra room: two equal weights of 80 get 79 to 81, and 80.4 with
    // 81.9 gets 79 to 83 instead of 80 to 82.
    for (const [a, b, grid] of [
      [80, 80, ['79', '80', '81']],
      [80.4, 81.9, ['79', '81', '83']],
      [70.2, 75.7, ['70', '73', '76']],
      [79.2, 81.6, ['79', '80.5', '82']],
    ] as const) {
      test(`weight chart of ${a} and ${b}: grid ${grid.join(', ')}`, async ({ page }) => {
        await open(page, { docs: { weights: { log: { [shiftKey(TODAY, -6)]: a, [TODAY]: b } } }, screen: 'progress', lang: 'ar' });
        const chart = prog(page).locator('.wchart');
        await expect(chart.locator('.wgrid text')).toHaveText([...grid]);
        const texts = await chart.locator('.wgrid text').evaluateAll((els) =>
          els.map((e) => ({
            t: e.textContent,
            x: e.getAttribute('x'),
            y: Number(e.getAttribute('y')),
            a: e.getAttribute('text-anchor'),
          })),
        );
        const lines = await chart
          .locator('.wgrid line')
          .evaluateAll((els) => els.map((e) => ({ x1: e.getAttribute('x1'), x2: e.getAttribute('x2'), y: Number(e.getAttribute('y1')) })));
        expect(lines).toHaveLength(3);
        const ys = [12, 70, 128];
        for (const l of lines) {
          expect([l.x1, l.x2]).toEqual(['32', '310']);
          expect(ys).toContain(l.y);
        }
        for (const tx of texts) {
          // Arabic: the grid values on the right, the start side of the mirrored chart
          expect([tx.x, tx.a]).toEqual(['294', 'start']);
          // The grid lists values from low to high while y grows downwards, so the index is turned
          // round: the lowest value, index 0, belongs to the line at 128. Its text sits 3 units
          // lower, at 131.
          const byValue = nth(ys, 2 - grid.indexOf(tx.t as never));
          expect(tx.y).toBe(byValue + 3);
        }
        await expect(chart).toHaveAttribute('direction', 'ltr');
        // This matrix turns x into 320 − x, so the first point at 32 appears at 288 and the last
        // at 310 appears at 10. The path itself keeps its unmirrored numbers, which is why 32.0
        // and 310.0 are still expected in it below.
        await expect(chart.locator('.wplot')).toHaveAttribute('transform', 'matrix(-1 0 0 1 320 0)');
        const d = await chart.locator('.wdot-ring').getAttribute('d');
        expect(d!.match(/M/g)).toHaveLength(2);
        expect(d!.startsWith('M32.0 ')).toBe(true);
        expect(d).toContain('M310.0 ');
      });
    }

    test('61 weights: the last 60 are drawn with the small dots; the change starts at the first of them', async ({ page }) => {
      const log: Record<string, number> = {};
      // The oldest weight, 95, is the one that must drop out. Were it still counted, the change
      // would be −10 instead of 85 − 90 = −5, and the grid would reach up to 95.
      for (let i = 60; i >= 0; i--) log[shiftKey(TODAY, -i)] = i === 60 ? 95 : i === 59 ? 90 : 85;
      await open(page, { docs: { weights: { log } }, screen: 'progress' });
      await expect(prog(page).locator('.wdots')).toHaveAttribute('data-r', '2.5');
      expect((await prog(page).locator('.wdot-ring').getAttribute('d'))!.match(/M/g)).toHaveLength(60);
      // The stroke is twice the radius of 2.5 named on the dots, so its width is the full width of
      // a dot.
      await expect(prog(page).locator('.wdot-ring')).toHaveAttribute('stroke-width', '5');
      await expect(prog(page).locator('.wstats .pstat-v')).toHaveText(['85 kg', '-5.0 kg']);
      // A loss takes the accent colour; the gain in the next test takes the same colour as
      // calories over the goal.
      await expect(prog(page).locator('.wstats .pstat-v').nth(1)).toHaveCSS('color', rgb(await cssVar(page, '--accent-text')));
      await expect(prog(page).locator('.wdate')).toHaveText(['Jan 15', 'Mar 15']);
      await expect(prog(page).locator('.wgrid text')).toHaveText(['85', '87.5', '90']);
    });

    test('the chart spaces points by real time; the area runs down to the plot bottom', async ({ page }) => {
      const log = { '2026-03-01': 80, '2026-03-11': 81, '2026-03-15': 82 };
      await open(page, { docs: { weights: { log } }, screen: 'progress' });
      const d = (await prog(page).locator('.wdot-ring').getAttribute('d'))!;
      // 10 of 14 days: 32 + 278 × 10/14 = 230.6
      expect(d).toBe('M32.0 128.0h0M230.6 70.0h0M310.0 12.0h0');
      await expect(prog(page).locator('.wline')).toHaveAttribute('points', '32.0,128.0 230.6,70.0 310.0,12.0');
      // The outline starts and ends on the plot's bottom at 128. The first weight is also the
      // lowest, so its own point lies there too and the same pair appears twice.
      await expect(prog(page).locator('.warea')).toHaveAttribute('points', '32.0,128.0 32.0,128.0 230.6,70.0 310.0,12.0 310.0,128.0');
      await expect(prog(page).locator('.wstats .pstat-v').nth(1)).toHaveText('+2.0 kg');
      await expect(prog(page).locator('.wstats .pstat-v').nth(1)).toHaveCSS('color', rgb(await cssVar(page, '--over')));
      const dates = await prog(page)
        .locator('.wdate')
        .evaluateAll((els) => els.map((e) => [e.getAttribute('x'), e.getAttribute('y'), e.getAttribute('text-anchor')]));
      expect(dates).toEqual([
        ['32', '144', 'start'],
        ['310', '144', 'end'],
      ]);
    });

    // The two escapes are invisible direction marks that keep the number and its unit together,
    // left to right, inside a sentence of either direction. They are part of the text compared, so
    // leaving them out would fail the match.
    for (const [lang, text] of [
      ['en', 'Trend \u206681.1 kg\u2069'],
      ['ar', 'المتوسط \u206681.1 كجم\u2069'],
    ] as const) {
      test(`${lang}: the trend weight, a line beside the logged one and its value beside the current weight`, async ({ page }) => {
        // trend 80 → 80.65 (10 days) → 81.12 (4 days): y = 12 + (82 − trend) ÷ 2 × 116
        const log = { '2026-03-01': 80, '2026-03-11': 81, '2026-03-15': 82 };
        await open(page, { docs: { weights: { log } }, screen: 'progress', lang });
        // The figures fit a trend that closes a tenth of the gap per day: 80 + 1 × (1 − 0.9^10) =
        // 80.65, then 80.65 + 1.35 × (1 − 0.9^4) = 81.12. The last one gives y = 12 + 0.885 ÷ 2 ×
        // 116 = 63.3.
        await expect(prog(page).locator('.wtrend')).toHaveAttribute('points', '32.0,128.0 230.6,90.2 310.0,63.3');
        await expect(prog(page).locator('.wstats .pstat').first().locator('.pstat-t')).toHaveText(text);
        await expect(prog(page).locator('.wstats .pstat-v')).toHaveText(lang === 'en' ? ['82 kg', '+2.0 kg'] : ['82 كجم', '+2.0 كجم']);
      });
    }

    test('two weights: no trend yet, and no expenditure', async ({ page }) => {
      await open(page, { docs: { weights: { log: { '2026-03-01': 80, [TODAY]: 81 } } }, screen: 'progress' });
      // The line is awaited first, so the counts of zero below are read from a drawn chart. On a
      // screen still empty they would hold for the wrong reason.
      await expect(prog(page).locator('.wline')).toHaveCount(1);
      await expect(prog(page).locator('.wtrend, .pstat-t, .wburn')).toHaveCount(0);
    });

    for (const [lang, burn] of [
      ['en', 'You burn about 2,561 kcal a day, from 28 logged days.'],
      ['ar', 'بتحرق حوالي 2,561 سعرة في اليوم، من 28 يوم متسجّل.'],
    ] as const) {
      test(`${lang}: six weeks of logs show the expenditure under the weight chart`, async ({ page }) => {
        await open(page, { docs: sixWeeks(TODAY), screen: 'progress', lang });
        await expect(prog(page).locator('.prog-weight .wburn')).toHaveText(burn);
        await expect(prog(page).locator('.wtrend')).toHaveCount(1);
      });
    }

    test('Arabic: the change is written left to right, its sign and number before the unit', async ({ page }) => {
      await open(page, { docs: { weights: { log: { '2026-03-01': 80, [TODAY]: 81.2 } } }, lang: 'ar', screen: 'progress' });
      const change = prog(page).locator('.wstats .pstat-v').nth(1);
      await expect(change).toHaveText('+1.2 كجم');
      // The matching text above would pass in either layout. Here the plus sign has to stand left
      // of the unit's last letter, which fails if the Arabic unit is laid out before the number.
      expect(await leftToRight(change)).toBe(true);
    });

    test('weight sheet: stepping, bounds, and the start value from the date added last', async ({ page }) => {
      // the 10th logged before the 5th: on the 12th the sheet starts from the 5th's weight
      await open(page, {
        docs: { weights: { log: { '2026-03-10': 81.2, '2026-03-05': 80.7 } } },
        at: '2026-03-12T10:00:00',
        screen: 'progress',
      });
      await prog(page).getByRole('button', { name: 'Log weight' }).click();
      await expect(page.locator('#sheetTitle')).toHaveText('Log weight');
      await expect(page.locator('#sheetBody .wsheet-date')).toHaveText('Thursday, March 12');
      const field = page.locator('#wInput');
      await expect(field).toHaveValue('80.7');
      await expect(field).toHaveAttribute('inputmode', 'decimal');
      const minus = page.locator('#sheetBody').getByRole('button', { name: '0.1 kg less', exact: true });
      const plus = page.locator('#sheetBody').getByRole('button', { name: '0.1 kg more', exact: true });
      await plus.click();
      await expect(field).toHaveValue('80.8');
      // An empty field counts as 0 for the stepper, and the stepper keeps no lower bound, hence
      // −0.1. The limits are applied on saving.
      await field.fill('');
      await minus.click();
      await expect(field).toHaveValue('-0.1');
      await field.fill('75');
      await minus.click();
      await expect(field).toHaveValue('74.9');
      const save = page.locator('#sheetBody').getByRole('button', { name: 'Save' });
      // The value is rounded to one decimal before the limits of 20 and 400 are applied: 400.06
      // becomes 400.1 and is refused, while 19.95 in the next loop becomes 20 and is accepted. A
      // refused value leaves the sheet open and shows no toast.
      for (const bad of ['19.9', '400.1', '400.06', '19.94', '']) {
        await field.fill(bad);
        await save.click();
        await expect(page.locator('#sheetWrap')).toBeVisible();
        await expect(page.locator('#toast')).toBeHidden();
      }
      // This is read after all the refused attempts, so it proves that none of them left a weight
      // behind for March 12.
      expect((await stored(page)).weights.log).toEqual({ '2026-03-10': 81.2, '2026-03-05': 80.7 });
      for (const [typed, kg] of [
        ['400', 400],
        ['19.95', 20],
      ] as const) {
        await field.fill(typed);
        await save.click();
        await expect(page.locator('#sheetWrap')).toBeHidden();
        await expect(page.locator('#toast')).toHaveText('Saved');
        // the weight card was drawn again; the focus is back on its button
        await expect(prog(page).getByRole('button', { name: 'Log weight' })).toBeFocused();
        const docs = await stored(page);
        expect(docs.weights.log['2026-03-12']).toBe(kg);
        // Saving writes in two places, the log of the day and the weight in the profile, and both
        // must hold the rounded number.
        expect(docs.profile.weight).toBe(kg);
        // Opening the sheet again shows the saved value and also prepares the next pass, which
        // fills the field without opening it. Both passes save to March 12, so the second replaces
        // the first.
        await prog(page).getByRole('button', { name: 'Log weight' }).click();
        await expect(field).toHaveValue(String(kg));
      }
    });
  });
});

// Time on every chart runs one way in a language: from the start of the line, the oldest day on
// the left in English and on the right in Arabic, on the calorie bars and the weight trend alike.
// The 30 days fit the card at every phone width, and a tap opens the day under the finger.
test.describe('time axes and the 30 days', () => {
  const docs: Docs = {
    ...day(shiftKey(TODAY, -20), [2500]),
    ...day(shiftKey(TODAY, -3), [1900]),
    ...day(TODAY, [2100]),
    weights: { log: { [shiftKey(TODAY, -20)]: 82, [shiftKey(TODAY, -10)]: 81, [TODAY]: 80 } },
  };
  for (const lang of ['ar', 'en'] as const) {
    test(`one direction for every time axis, 30 bars that fit: ${lang}`, async ({ page }) => {
      await open(page, { docs, lang, screen: 'progress' });
      // the weight line runs from the oldest point on the start side to today's on the end side
      const points = await prog(page)
        .locator('.wdot-ring')
        .evaluate((path: SVGPathElement) => {
          const svg = path.ownerSVGElement!;
          // The matrix includes the mirroring of the plot around the path, so the points come out
          // where they are seen. The numbers in the path alone run the same way in both languages
          // and would prove nothing.
          const m = path.getScreenCTM()!;
          return (path.getAttribute('d') ?? '')
            .split('M')
            .filter(Boolean)
            .map((d) => {
              // A piece looks like "32.0 128.0h0"; splitting at the space and at the h leaves x
              // and y first and the zero length last, which is not used.
              const [x, y] = d.split(/[ h]/).map(Number);
              return new DOMPoint(x, y).matrixTransform(m).x - svg.getBoundingClientRect().left;
            });
        });
      expect(points).toHaveLength(3);
      // The elements come oldest first, so their positions must already be sorted, upwards in
      // English and downwards in Arabic. The list is copied before sorting, as sorting in place
      // would compare it with itself and hold every time.
      const oldestFirst = (xs: number[]) => (lang === 'en' ? [...xs].sort((a, b) => a - b) : [...xs].sort((a, b) => b - a));
      expect(points).toEqual(oldestFirst(points));
      const dates = await prog(page)
        .locator('.wdate')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
      expect(dates).toEqual(oldestFirst(dates));
      await expect(prog(page).locator('.wdate')).toHaveText(lang === 'en' ? ['Feb 23', 'Mar 15'] : ['23 فبراير', '15 مارس']);
      // the bars the same way round
      const bars = await prog(page)
        .locator('.cbar')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
      expect(bars).toEqual(oldestFirst(bars));

      await prog(page).locator('[data-action="range"][data-v="30"]').click();
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 844 });
        const m = await prog(page)
          .locator('.cbars')
          .evaluate((el) => {
            const cols = [...el.querySelectorAll('.cbar')].map((c) => c.getBoundingClientRect());
            const card = el.closest('.card')!.getBoundingClientRect();
            // The positions are checked against the card as well as through scrolling, with half a
            // pixel allowed for rounding, because columns could stick out of the card without
            // making their box scroll.
            return {
              scrolls: el.scrollWidth > el.clientWidth,
              inside: cols.every((c) => c.left >= card.left - 0.5 && c.right <= card.right + 0.5),
              lefts: cols.map((c) => c.left),
            };
          });
        expect(m, `${width}px`).toMatchObject({ scrolls: false, inside: true });
        expect(m.lefts).toEqual(oldestFirst(m.lefts));
        if (width === 320) await shot(page, `progress-30-${lang}-320`);
      }
      // The loop ends at this width today, but the size is set again so that the band and the tap
      // below do not depend on the last entry of the list.
      await page.setViewportSize({ width: 390, height: 844 });
      // the band is one control of a finger's size over the whole plot
      const band = await prog(page).locator('.cbars-band').boundingBox();
      expect(band!.width).toBeGreaterThan(250);
      expect(band!.height).toBeGreaterThanOrEqual(44);
      await shot(page, `progress-30-${lang}-390`);
      // a tap on the bar of three days ago opens that day
      await tapBar(page, 26);
      // Column 26 is 29 − 3, the day with 1900 kcal. Its neighbours have no food, so a tap landing
      // one column off would show a different sum.
      await expect(page.locator('#scr-food')).toBeVisible();
      await expect(page.locator('#scr-food .food-sum-num')).toHaveText('1,900');
    });
  }
});

// The weight sheet logs for a date of its own: its chip starts on the shown date and steps a day
// back or forward up to today, without moving the date the screens show.
for (const lang of ['ar', 'en'] as const) {
  test(`the weight sheet's date chip: ${lang}`, async ({ page }) => {
    const W = {
      ar: { today: 'الأحد، 15 مارس', back: 'الجمعة، 13 مارس', prev: 'اليوم السابق', next: 'اليوم التالي' },
      en: { today: 'Sunday, March 15', back: 'Friday, March 13', prev: 'Previous day', next: 'Next day' },
    }[lang];
    await openCase(page, { docs: { weights: { log: { '2026-03-01': 80 } } }, lang, screen: 'home' });
    await page.locator('#scr-home [data-action="weight-sheet"]').click();
    const sheet = page.locator('#sheetBody');
    const chip = sheet.locator('.wsheet-day');
    await expect(chip.locator('.wsheet-date')).toHaveText(W.today);
    const next = chip.getByRole('button', { name: W.next });
    // The chip stands on today, the latest day it may reach, so the way forward is closed. It is
    // expected to open once the chip has moved back.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/weight-chip-${lang}.png` });
    // a day back is toward the start of the line: on the right in Arabic
    const [prevBox, nextBox] = [await chip.getByRole('button', { name: W.prev }).boundingBox(), await next.boundingBox()];
    expect(prevBox!.x < nextBox!.x).toBe(lang === 'en');
    for (const box of [prevBox, nextBox]) expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
    // Two steps lead from Sunday the 15th to Friday the 13th, which also shows that the chip
    // counts on from its own date rather than from the date of the screen.
    await chip.getByRole('button', { name: W.prev }).click();
    await chip.getByRole('button', { name: W.prev }).click();
    await expect(chip.locator('.wsheet-date')).toHaveText(W.back);
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await page.locator('#wInput').fill('79.6');
    await sheet.locator('[data-action="w-save"]').click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    // The whole log is compared, so a weight saved under the date on the screen, March 15, would
    // fail here as an extra entry.
    expect((await storedGuest(page)).weights.log).toEqual({ '2026-03-01': 80, '2026-03-13': 79.6 });
    // the screens still show today
    await expect(page.locator('#dateLabel')).toHaveText(lang === 'en' ? 'Today' : 'اليوم');
    // Today has no weight of its own, and Home is expected to show the one just saved for the 13th
    // in place of the 80 from March 1.
    await expect(page.locator('#scr-home .tw-kg .num')).toHaveText('79.6');
  });
}
