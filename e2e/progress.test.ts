// The Today and Progress screens in Chromium, as a new user meets them: water and weights
// logged, the ring filling and turning to the over colour, the 7 and 30 day ranges, a bar
// opening its day on the Food screen, and the weight trend.
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { test, expect, presetStore, PROFILE, animationsDone } from './fixtures';
import { day, shiftKey } from './day-docs';

const TODAY = '2026-03-15'; // a Sunday
const SHOTS = process.env.PROGRESS_SHOTS ?? '/tmp/shots-progress';
mkdirSync(SHOTS, { recursive: true });

type Docs = Record<string, unknown>;

async function open(
  page: Page,
  opts: { docs?: Docs; lang?: 'ar' | 'en'; screen?: string; scheme?: 'light' | 'dark'; hour?: number; fresh?: boolean; extra?: Docs } = {},
): Promise<void> {
  const { docs = {}, lang = 'en', screen = 'home', scheme = 'light', hour = 12, fresh = false, extra = {} } = opts;
  await page.emulateMedia({ colorScheme: scheme });
  // a fresh device has nothing stored but the language
  await presetStore(
    page,
    fresh
      ? { 'zentu-lang': lang }
      : { 'zentu-lang': lang, 'zentu-screen': screen, 'zentu-docs-v2': { profile: PROFILE, ...docs }, ...extra },
  );
  await page.clock.install({ time: new Date(`${TODAY}T${String(hour).padStart(2, '0')}:00:00`) });
  await page.goto('./');
  await expect(page.locator(`#scr-${screen}`)).toBeVisible();
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);
const home = (page: Page) => page.locator('#scr-home');
const prog = (page: Page) => page.locator('#scr-progress');
const sheet = (page: Page) => page.locator('#sheetBody');
/** A screenshot once the screen's rise and other finite animations have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('Today, as a new user: water cups, weights with the difference line, and the ring turning over', async ({ page }) => {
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
  await minus.click();
  await expect(home(page).locator('.stepper-v')).toHaveText('0/8');
  for (let i = 0; i < 3; i++) await plus.click();
  await expect(home(page).locator('.stepper-v')).toHaveText('3/8');
  await expect(home(page).locator('.cups')).toHaveAttribute('data-full', '3');
  expect((await stored(page))[`day-${TODAY}`]).toEqual({ date: TODAY, entries: [], water: 3 });
  for (let i = 0; i < 3; i++) await minus.click();
  expect((await stored(page))[`day-${TODAY}`]).toBeUndefined();

  // first weight: no difference line yet
  await expect(home(page).locator('.today-weight')).toContainText('Not logged yet');
  await home(page).getByRole('button', { name: 'Log weight' }).click();
  await expect(page.locator('#sheetTitle')).toHaveText('Log weight');
  await expect(page.locator('#sheetBody')).toContainText('Sunday, March 15');
  const field = page.locator('#wInput');
  await expect(field).toHaveValue('75');
  await sheet(page).getByRole('button', { name: '0.1 kg more', exact: true }).click();
  await expect(field).toHaveValue('75.1');
  await field.fill('19.9');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#sheetWrap')).toBeVisible(); // refused quietly
  await field.fill('80');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(page.locator('#toast')).toHaveText('Saved');
  await expect(home(page).locator('.tw-kg')).toHaveText('80 kg');
  await expect(home(page).locator('.tw-diff')).toHaveCount(0);

  // a later weight on the next day shows the drop in the accent colour
  await page.locator('[data-action="date-next"]').click();
  await home(page).getByRole('button', { name: 'Log weight' }).click();
  await expect(field).toHaveValue('80');
  await sheet(page).getByRole('button', { name: '0.1 kg less', exact: true }).click();
  await sheet(page).getByRole('button', { name: '0.1 kg less', exact: true }).click();
  await field.press('Enter');
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(home(page).locator('.tw-kg')).toHaveText('79.8 kg');
  await expect(home(page).locator('.tw-diff')).toHaveText('-0.2 kg');
  await expect(home(page).locator('.tw-diff')).toHaveClass(/down/);
  const docs = await stored(page);
  expect(docs.weights).toEqual({ log: { [TODAY]: 80, [shiftKey(TODAY, 1)]: 79.8 } });
  expect(docs.profile.weight).toBe(79.8);

  // eating past the goal turns the ring over
  await page.locator('[data-action="date-today"]').click();
  const offset = () => home(page).locator('.ring-bar').getAttribute('stroke-dashoffset');
  expect(await offset()).toBe('326.73');
  for (const [name, kcal] of [
    ['Soup', '500'],
    ['Feast', '1650'],
  ] as const) {
    await home(page).locator('[data-action="add-food"][data-v="Dinner"]').click();
    await page.locator('#foodQ').fill(name);
    await page.locator('[data-action="custom-food"]').click();
    await page.locator('#cfKcal').fill(kcal);
    await page.locator('#cfAdd').click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    if (name === 'Soup') {
      await expect(home(page).locator('.ring-num')).toHaveText('1,500');
      expect(await offset()).toBe('245.04'); // a quarter of the ring
      await expect(home(page).locator('.ring')).not.toHaveClass(/is-over/);
    }
  }
  await expect(home(page).locator('.ring')).toHaveClass(/is-over/);
  await expect(home(page).locator('.ring-num')).toHaveText('150');
  await expect(home(page).locator('.ring-lbl')).toHaveText('kcal over');
  await expect(home(page).locator('.tmeal-items').nth(2)).toHaveText('Soup، Feast');
  expect(await offset()).toBe('0.00');
  const ringColour = await home(page)
    .locator('.ring-bar')
    .evaluate((el) => getComputedStyle(el).stroke);
  const overColour = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--over').trim());
  expect(ringColour).toBe(hexToRgb(overColour));
  await page.evaluate(() => window.scrollTo(0, 0));
  await animationsDone(page);
  await shot(page, 'today-en-light-over');
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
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
  const bars = prog(page).locator('.cbar');
  await expect(bars).toHaveCount(7);
  await expect(prog(page).locator('.cbars-labels span')).toHaveText(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  await expect(bars.last()).toHaveAttribute('aria-label', 'March 15: 2,100 kcal');
  await expect(bars.last()).toHaveClass(/is-today/);
  await expect(bars.nth(5)).toHaveClass(/is-over/);
  await expect(prog(page).locator('.pstat-v')).toHaveText(['2,033', '1/7', '3']);
  await expect(prog(page).locator('.prog-work')).toContainText('1 sessions in this period');
  await expect(prog(page).locator('.prog-weight')).toContainText('Log your weight on two different days to see the trend.');

  // geometry on the page: goal line at 80 % of the plot, today's bar at 2100 / 2500 = 84 %
  const plot = await prog(page).locator('.cbars-plot').boundingBox();
  const goal = await prog(page).locator('.cbars-goal').boundingBox();
  const todayBar = await prog(page).locator('.cb-today').boundingBox();
  expect(plot && goal && todayBar).toBeTruthy();
  expect(Math.abs(plot!.y + plot!.height - goal!.y - plot!.height * 0.8)).toBeLessThan(2);
  expect(Math.abs(todayBar!.height - (plot!.height - 1) * 0.84)).toBeLessThan(2);
  await shot(page, 'progress-en-7-light');

  await prog(page).getByRole('button', { name: '30 days' }).click();
  await expect(bars).toHaveCount(30);
  await expect(prog(page).locator('.cbars-labels span')).toHaveText(['18', '23', '28', '5', '10', '15']);
  // each label stands under its own bar
  for (const [i, col] of [
    [0, 4],
    [5, 29],
  ] as const) {
    const label = await prog(page).locator('.cbars-labels span').nth(i).boundingBox();
    const bar = await bars.nth(col).boundingBox();
    expect(Math.abs(label!.x + label!.width / 2 - (bar!.x + bar!.width / 2))).toBeLessThan(2);
  }
  await expect(prog(page).locator('.pstat-v')).toHaveText(['2,275', '1/30', '3']);
  await expect(prog(page).locator('.prog-work')).toContainText('2 sessions in this period');

  // tapping the bar of 12 days ago opens that day's Food screen
  await bars.nth(17).click();
  await expect(page.locator('#scr-food')).toBeVisible();
  await expect(page.locator('#tabs [aria-current="page"]')).toHaveAttribute('data-v', 'food');
  await expect(page.locator('#dateLabel')).toHaveText('Tue, Mar 3');
  await expect(page.locator('#scr-food')).toContainText('Koshari');

  // two weights make a trend; the sheet opened here logs for the selected date
  await page.locator('#tabs [data-v="progress"]').click();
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
    if (kg === '81.6') {
      await page.locator('#tabs [data-v="home"]').click();
      await page.locator('[data-action="date-today"]').click();
      await page.locator('#tabs [data-v="progress"]').click();
    }
  }
  await expect(prog(page).locator('.wchart')).toHaveAttribute('aria-label', 'Weight');
  await expect(prog(page).locator('.wgrid text')).toHaveText(['79', '80.5', '82']);
  await expect(prog(page).locator('.wstats .pstat-v')).toHaveText(['79.2 kg', '-2.4 kg']);
  await expect(prog(page).locator('.wdate')).toHaveText(['Mar 3', 'Mar 15']);
  await shot(page, 'progress-en-30-light');

  // the keyboard reaches the bars too
  await bars.nth(29).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#scr-food')).toBeVisible();
  await expect(page.locator('#dateLabel')).toHaveText('Today');
});

// Screens as PNGs for looking at: both languages, light and dark, 7 and 30 days, one and many weights.
const many: Docs = (() => {
  const out: Docs = {};
  const log: Record<string, number> = {};
  for (let i = 0; i < 40; i++) {
    const k = shiftKey(TODAY, -i);
    Object.assign(out, day(k, [700 + ((i * 373) % 900), 600 + ((i * 211) % 800)], (i + 5) % 9));
    if (i % 2 === 0) log[k] = Math.round((78 + Math.sin(i / 5) * 1.6 - i * 0.04) * 10) / 10;
  }
  out.weights = { log };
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
        expect(flip).toBe(lang === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
        await expect(home(page).locator('.ring-num')).toHaveText('700');
        await shot(page, `today-${lang}-${scheme}`);
        await page.locator('#tabs [data-v="progress"]').click();
        await expect(prog(page).locator('.wdots')).toHaveAttribute('data-r', '3.5'); // 20 points
        await shot(page, `progress-${lang}-7-${scheme}`);
        await prog(page).locator('[data-action="range"][data-v="30"]').click();
        await expect(prog(page).locator('.cbar')).toHaveCount(30);
        // oldest bar on the start side; the weight chart left to right in both languages
        const [oldest, newest] = [
          await prog(page).locator('.cbar').first().boundingBox(),
          await prog(page).locator('.cbar').last().boundingBox(),
        ];
        expect(oldest!.x < newest!.x).toBe(lang === 'en');
        const [from, to] = [
          await prog(page).locator('.wdate').first().boundingBox(),
          await prog(page).locator('.wdate').last().boundingBox(),
        ];
        expect(from!.x).toBeLessThan(to!.x);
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
  await open(page, { docs: { weights: { log: { [TODAY]: 80.5 } } }, lang: 'ar', screen: 'progress' });
  await expect(prog(page).locator('.wt-one')).toHaveText('80.5 كجم');
  await shot(page, 'progress-ar-one-weight');
  await page.locator('#tabs [data-v="home"]').click();
  await shot(page, 'today-ar-empty');
});
