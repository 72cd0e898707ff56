// Acceptance run of the Today screen, the Progress screen with the weight sheet, backups and the
// demonstration mode in Chromium: the edge cases a user reaches through the screens.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE } from './fixtures';
import { day, food, shiftKey } from './day-docs';
import { serve } from './static-server';
import { fileOf, importFile } from './backup-files';
import { nth } from '../src/test/lists';

type Docs = Record<string, unknown>;
/**
 * Key of the one localStorage entry that holds all documents as a single JSON object. `open` fills
 * it before the app starts and `stored` reads it back, so both sides of a test look at the same
 * record.
 */
const GUEST = 'zentu-docs-v2';
/**
 * Many literal expectations hang on this date: two days back is Friday, March 13, the seven bars
 * start at March 9, and the 30-day labels end on 15. Moving it means working all of them out
 * again.
 */
const TODAY = '2026-03-15'; // a Sunday

interface Open {
  docs?: Docs;
  lang?: 'ar' | 'en';
  screen?: string;
  at?: string;
  url?: string;
}
/**
 * Brings the app up in a known state. The order matters: storage and clock have to be in place
 * before the navigation, because the app reads both while it starts. The documents passed in are
 * spread after the profile, so a test can replace `profile` itself as well as add other documents.
 * It returns only once the wanted screen is visible, so callers can act at once.
 */
async function open(
  page: Page,
  { docs = {}, lang = 'en', screen = 'home', at = `${TODAY}T12:00:00`, url = './' }: Open = {},
): Promise<void> {
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': screen, [GUEST]: { profile: PROFILE, ...docs } });
  // A date-time text without an offset is read in the time zone of the test process, not of the
  // browser. Both have to agree for the app to see noon as noon, which is why the Tokyo test
  // writes its offset out and does not go through `open`. The installed clock keeps running from
  // this moment.
  await page.clock.install({ time: new Date(at) });
  await page.goto(url);
  await expect(page.locator(`#scr-${screen}`)).toBeVisible();
}

/**
 * A missing entry reads as an empty object, so this cannot tell "nothing stored" from "stored
 * without documents". Where that difference counts, as at the end of the demonstration tests, the
 * entry is read directly.
 */
const stored = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}') as Record<string, any>, GUEST);
const home = (page: Page) => page.locator('#scr-home');
const prog = (page: Page) => page.locator('#scr-progress');
const cssVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
/**
 * Turns a palette value into the spelling that computed styles use, so the two can be compared as
 * text. It needs six hex digits: '#ff8000' gives 255, 128 and 0, hence 'rgb(255, 128, 0)', while
 * the short form '#fff' would be read as the number 4095 and come out as 'rgb(0, 15, 255)'.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Whether the first character of the element's text stands left of its last one on the screen. */
function leftToRight(el: import('@playwright/test').Locator): Promise<boolean> {
  return el.evaluate((node) => {
    // The text may be spread over several nested nodes, so they are gathered in document order.
    // Nodes of white space alone are passed over, since they hold no character worth measuring.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) if ((walker.currentNode as Text).data.trim()) texts.push(walker.currentNode as Text);
    const first = texts[0];
    const last = texts.at(-1);
    if (!first || !last) throw new Error('no text to measure');
    // Document order is reading order, whatever the direction on the screen. A range around one
    // character gives that character's own box, so comparing the two x values shows how the
    // browser laid the text out. A text of a single character gives equal values and therefore
    // false.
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

/**
 * `height` and `area` are both in screen pixels, `area` being the inner height of the plot, so a
 * bar's share of the column is height / area. `kind` is the class of the path the bar belongs to;
 * `fill` and `opacity` are the computed values of that path.
 */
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
    const area = plot.clientHeight;
    const found: Array<{ x: number; height: number; kind: string; fill: string; opacity: number }> = [];
    // One path can hold several bars, so the box of the path itself would say nothing about a
    // single bar. The list from `querySelectorAll` is fixed when it is made, so the copies
    // appended below are not visited in turn.
    for (const path of svg.querySelectorAll('path')) {
      const style = getComputedStyle(path);
      // Each bar starts with its own absolute "M", so splitting there gives one piece per bar. The
      // empty piece before the first "M" is filtered out, and the letter is put back when the copy
      // gets its outline.
      for (const d of (path.getAttribute('d') ?? '').split('M').filter(Boolean)) {
        // A shallow copy keeps the attributes, so the single bar is laid out under the same rules
        // as the whole path. It is taken out again right after measuring, which leaves the drawing
        // as the app made it.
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
      // A bar belongs to the button whose left and right edges enclose the bar's centre. Going
      // through the buttons in order is what lets tests use the same index for a drawn bar and for
      // `.cbar`.
      const bar = found.filter((f) => f.x > r.left && f.x < r.right);
      const [one, ...more] = bar;
      // Each column must hold exactly one bar. None or two stops the test with the number found,
      // rather than letting a wrong bar be compared.
      if (!one || more.length) throw new Error(`${bar.length} bars drawn in a column`);
      return { height: one.height, area, kind: one.kind, fill: one.fill, opacity: one.opacity };
    });
  });
}

// ---------------------------------------------------------------- Today

test.describe('Today', () => {
  // The rows sit on both sides of each change: 11:59 and 12:00, 17:59 and 18:00, and midnight,
  // which already counts as morning. Each row carries both languages because the test switches
  // from English to Arabic on the way.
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
      await page.locator('[data-action="date-prev"]').click();
      await page.locator('[data-action="date-prev"]').click();
      await expect(home(page).locator('.today-date')).toHaveText('Friday, March 13');
      await expect(greet).toHaveText(en);
      // The language is changed while March 13 is still the selected date, so the last check
      // covers the greeting after a redraw on a date other than today.
      await page.locator('#tabs [data-v="settings"]').click();
      await page.locator('[data-action="lang"][data-v="ar"]').click();
      await page.locator('#tabs [data-v="home"]').click();
      await expect(greet).toHaveText(ar);
    });
  }

  test('ring: exactly the goal is 0 left and a full ring, not in the over colour', async ({ page }) => {
    // The two entries add up to 2,000, which is the goal of the preset profile, so this is the
    // last value that still counts as "left".
    await open(page, { docs: day(TODAY, [1500, 500]) });
    await expect(home(page).locator('.ring-num')).toHaveText('0');
    await expect(home(page).locator('.ring-lbl')).toHaveText('kcal left');
    // The ring is one dash as long as the whole outline, 326.73, and the offset is the part held
    // back. An offset of 0.00 therefore shows the full circle.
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
    // The missing class alone would not prove the colour, so the computed colours of the ring and
    // the number are compared with the palette value too.
    const over = rgb(await cssVar(page, '--over'));
    expect(bar).not.toBe(over);
    expect(num).not.toBe(over);
  });

  test('ring over the goal: the large number in the over colour; mirrored only in Arabic', async ({ page }) => {
    // 2,150 eaten against a goal of 2,000 leaves 150 over. The number is shown without a sign; the
    // label under it tells that it is a surplus.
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
    const long = 'A very long home-made dish name that cannot fit on one line of the card';
    // Written out by hand because the test needs chosen meals and names. The sum is 0 + 400 + 350
    // + 1,250 = 2,000, and Lunch has two entries so that its subtotal, 750, differs from either of
    // them.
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
    await expect(card.locator('.card-head')).toContainText('2,000 kcal');
    await expect(card.locator('.tmeal-name')).toHaveText(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
    await expect(card.locator('.tmeal-items')).toHaveText(['Black tea', `Koshari، ${long}`, 'Fatta', '—']);
    // Breakfast has an entry of 0 kcal and Snacks none: neither shows a subtotal
    await expect(card.locator('.tmeal').nth(0).locator('.tmeal-kcal')).toHaveCount(0);
    await expect(card.locator('.tmeal').nth(1).locator('.tmeal-kcal')).toHaveText('750');
    await expect(card.locator('.tmeal').nth(2).locator('.tmeal-kcal')).toHaveText('1,250');
    await expect(card.locator('.tmeal').nth(3).locator('.tmeal-kcal')).toHaveCount(0);
    const lunch = card.locator('.tmeal-items').nth(1);
    await expect(lunch).toHaveCSS('text-overflow', 'ellipsis');
    // A second line would make the element at least two line heights tall, so anything under one
    // and a half means that the long name was cut and not wrapped.
    const [h, lh] = await lunch.evaluate((el) => [el.getBoundingClientRect().height, parseFloat(getComputedStyle(el).lineHeight)]);
    expect(h).toBeLessThan(lh * 1.5);
    // The visible sign is the same on all four buttons, so the accessible name has to tell them
    // apart. `data-v` must carry the same meal.
    for (const m of ['Breakfast', 'Lunch', 'Dinner', 'Snacks']) {
      await expect(card.getByRole('button', { name: `Add to ${m}`, exact: true })).toHaveAttribute('data-v', m);
    }
    await card.getByRole('button', { name: 'Add to Snacks' }).click();
    await expect(page.locator('#sheetWrap')).toBeVisible();
  });

  const X = (id: string, sets = 3) => ({ id, name: `Ex ${id}`, sets, reps: '8', url: '', note: '' });
  // Each row gives the documents, the form the card should take and a text it must contain. An
  // empty day shows the rest form only if another day of the plan has exercises; a plan without a
  // single exercise is treated like no plan. In the last row 4 + 3 = 7 sets are planned and three
  // are logged, but the one with 0 repetitions does not count, which leaves 2 of 7.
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
        // 2 / 7 is 28.57 %, rounded to 29. The next step compares the boxes as well, because the
        // style attribute alone does not show that the bar is really drawn at that width; 2 pixels
        // are allowed for rounding.
        await expect(card.locator('.tw-track i')).toHaveAttribute('style', 'width:29%');
        const [track, fill] = await Promise.all([card.locator('.tw-track').boundingBox(), card.locator('.tw-track i').boundingBox()]);
        expect(Math.abs(fill!.width - track!.width * 0.29)).toBeLessThan(2);
      }
      await card.getByRole('button').click();
      await expect(page.locator('#scr-work')).toBeVisible();
    });
  }

  test('water: held at 30 whatever the goal; a count above the goal fills every cup', async ({ page }) => {
    // Starting at 29 puts the limit one click away: the first click reaches 30 and the second must
    // change nothing, neither on the screen nor in the store.
    await open(page, { docs: { [`day-${TODAY}`]: { date: TODAY, entries: [], water: 29 } } });
    const plus = home(page).getByRole('button', { name: 'One glass more', exact: true });
    const value = home(page).locator('.stepper-v');
    await plus.click();
    await expect(value).toHaveText('30/8');
    await plus.click();
    await expect(value).toHaveText('30/8');
    expect((await stored(page))[`day-${TODAY}`].water).toBe(30);
    // Twenty clicks take 30 down to 10, which is still above the goal of 8. The text shows the
    // real count while the cups stop at the goal.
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
    // Cuts every mask image down to its kind, an inline SVG or a gradient. Icons with different
    // drawings then compare equal, and a set with one value proves the same kind for all of them.
    // It is a function because it runs again once the drawings are removed.
    const masks = () =>
      home(page)
        .locator('.tic')
        .evaluateAll((els) =>
          els.map((el) => getComputedStyle(el).webkitMaskImage.replace(/^(url\("data:image\/svg\+xml,|linear-gradient\().*$/, '$1')),
        );
    const drawn = await masks();
    expect(drawn.length).toBeGreaterThanOrEqual(11); // 4 meal tiles, 4 "+", water − and +, the plan card
    expect(new Set(drawn)).toEqual(new Set(['url("data:image/svg+xml,']));
    const box = (await home(page).locator('.tmeal-add .tic').first().boundingBox())!;
    expect([box.width, box.height]).toEqual([20, 20]);
    await page.evaluate(() => document.getElementById('todayIcons')!.remove());
    expect(new Set(await masks())).toEqual(new Set(['linear-gradient(']));
  });

  test('a redraw keeps the cards that did not change; the keyboard stays on the water button', async ({ page }) => {
    await open(page, { docs: day(TODAY, [640]) });
    // A property set on a DOM node lives as long as the node. A card that is left alone keeps its
    // mark, and a card that is drawn again is a new node without one.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('#scr-home > *')) (el as HTMLElement & { mark?: number }).mark = 1;
    });
    const plus = home(page).getByRole('button', { name: 'One glass more', exact: true });
    await plus.focus();
    // The second press only counts if the focus is back on the button after the first one had its
    // card drawn again. Reaching 2/8 therefore already shows that the focus survived.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(home(page).locator('.stepper-v')).toHaveText('2/8');
    await expect(plus).toBeFocused();
    const kept = () =>
      page.evaluate(() => [...document.querySelectorAll('#scr-home > *')].map((el) => (el as HTMLElement & { mark?: number }).mark === 1));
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
    // The first number is how many more days to go back from the row before, not from today: 0, 2,
    // 2, 2 and 1 steps lead from the 7th to February 28. The difference is 79.4 - 80 = -0.6. On
    // the 3rd and the 1st only the first weight is known, so there is nothing to compare it with.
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
        await expect(card.locator('.tw-diff bdi')).toHaveAttribute('dir', 'ltr');
      } else await expect(card.locator('.tw-diff')).toHaveCount(0);
    }
    // The loop has ended on February 28, before the first weight, so this text belongs to the same
    // state as the "—" above.
    await expect(card).toContainText('Not logged yet');
  });

  test('weight card: a gain is written with "+" in the over colour, left to right in Arabic', async ({ page }) => {
    // The gain is 81.25 - 80 = 1.25, which is shown with one decimal as 1.3.
    await open(page, { docs: { weights: { log: { '2026-03-01': 80, '2026-03-05': 81.25 } } }, lang: 'ar' });
    const diff = home(page).locator('.tw-diff');
    await expect(diff).toHaveText('+1.3 كجم');
    await expect(diff).toHaveCSS('color', rgb(await cssVar(page, '--over')));
    // Measures the first and the last character of the one text node inside `bdi`. In a
    // right-to-left page a sign can jump to the other side of its number, and the text content
    // would not show that; only the positions do.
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

// ---------------------------------------------------------------- Greeting with a signed-in user

test.describe('greeting with a signed-in account', () => {
  // Keeps these tests in one worker, where they share the build and the server made in
  // `beforeAll`. Spread over parallel workers, each would run its own build into the same
  // directory and empty it while the others were using it.
  test.describe.configure({ mode: 'serial' });
  let live: { url: string; server: Server };
  test.beforeAll(async () => {
    // Inside the hook this sets the time limit of the hook itself, since a full build can take far
    // longer than a single test.
    test.setTimeout(120_000);
    const out = join(tmpdir(), 'ovr-pbr-live');
    // The environment is copied before the variable is removed, so the test process keeps its own
    // setting and only the build runs without it.
    const env: NodeJS.ProcessEnv = { ...process.env };
    delete env.ZENTU_FIREBASE;
    // This call blocks until the build has ended and throws if it fails, so the server below never
    // starts on a half-written directory. Piping the output keeps it out of the test report.
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--outDir',
        out,
        '--emptyOutDir',
        '--logLevel',
        'error',
        '--bypass-lock',
        '--config',
        'src/account/harness/vite.config.ts',
      ],
      { env, stdio: 'pipe' },
    );
    live = await serve(out);
  });
  test.afterAll(async () => {
    await new Promise((ok) => live?.server.close(ok));
  });

  // Only the first word of the display name is used: "Omar Khaled Hassan" becomes "Omar". The
  // comma is the Arabic one in both languages, and without a name the greeting stands alone with
  // no comma.
  for (const [lang, name, text] of [
    ['en', 'Omar Khaled Hassan', 'Good evening، Omar'],
    ['ar', 'سارة أحمد', 'مساء الخير، سارة'],
    ['en', '', 'Good evening'],
  ] as const) {
    test(`${lang}: display name "${name}"`, async ({ page }) => {
      await open(page, { lang, at: `${TODAY}T19:30:00`, url: live.url });
      // The plain greeting is checked before the sign-in, so the name found afterwards must have
      // come from the account and not from the start of the page.
      await expect(home(page).locator('.today-greet')).toHaveText(lang === 'en' ? 'Good evening' : 'مساء الخير');
      await page.evaluate(
        (n) => window.liveCloud!.auth.signedIn({ uid: 'u-1', displayName: n || null, phoneNumber: '+201000000000' }),
        name,
      );
      await expect(home(page).locator('.today-greet')).toHaveText(text);
    });
  }
});

// ---------------------------------------------------------------- Progress

test.describe('Progress', () => {
  test('no food: "—", 0/7, streak 0, stubs, goal line at 80 %', async ({ page }) => {
    await open(page, { screen: 'progress' });
    await expect(prog(page).locator('.pstats .pstat-v')).toHaveText(['—', '0/7', '0']);
    await expect(prog(page).locator('.pstats .pstat-l')).toHaveText(['Daily average', 'Days on target', 'Day streak']);
    await expect(prog(page).locator('.card-head').first()).toHaveText(/Calories\s*Goal: 2,000/);
    const drawn = await drawnBars(page);
    expect(drawn).toHaveLength(7);
    // A day without food still gets a short stub, between 2 and 6 pixels, so that its column does
    // not look missing.
    for (const bar of drawn) {
      expect(bar.height).toBeGreaterThan(2);
      expect(bar.height).toBeLessThan(6);
    }
    await expect(prog(page).locator('.cbars-goal')).toHaveAttribute('style', 'bottom:80.0%');
    // the dashed line's middle stands where the top of a bar of exactly the goal would be
    const [top, area, mid] = await page.evaluate(() => {
      // `clientTop` is the width of the top border. Adding it gives the upper edge of the same
      // inner area that `clientHeight` measures; without it the comparison would be off by the
      // border.
      const p = document.querySelector('#scr-progress .cbars-plot')!;
      const g = document.querySelector('#scr-progress .cbars-goal')!.getBoundingClientRect();
      return [p.getBoundingClientRect().top + p.clientTop, p.clientHeight, g.top + g.height / 2];
    });
    // The line stands at 80 % from the bottom, which is 20 % from the top.
    expect(Math.abs(top + area * 0.2 - mid)).toBeLessThan(1);
  });

  test('goal 2,000: 2,200 and 1,800 on target, 2,201 over, 1,799 neither; 3,000 fills its column', async ({ page }) => {
    // The seven bars run from six days ago to today, so -5 is index 1 and today is index 6. The
    // values stand at the edges of the 10 % band around the goal: 1,800 and 2,200 are still
    // inside, 1,799 and 2,201 are not. They add up to 11,000, and the expected average of 2,200
    // divides by the five days with food, not by seven.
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
    // Index, whether the bar is in the over colour, and its height in percent of the column. The
    // highest day, 3,000, sets the scale: 2,200 / 3,000 = 73.3 % and 1,800 / 3,000 = 60 %. 1,799
    // comes to 59.97 %, which is 60 within the allowed pixel.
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
      expect(bar.fill === over).toBe(isOver);
      // The second pattern is a negative lookahead: it matches only if "is-over" appears nowhere
      // in the class text.
      await expect(bars.nth(i)).toHaveClass(isOver ? /is-over/ : /^(?!.*is-over)/);
    }
    // 3000 and 2201 are over; 2200 and 1800 are on target; yesterday has food, today none
    await expect(prog(page).locator('.pstats .pstat-v')).toHaveText(['2,200', '2/7', '0']);
    // With 3,000 at the top of the scale the goal line stands at 2,000 / 3,000 = 66.7 %, lower
    // than the 80 % of the empty week.
    await expect(prog(page).locator('.cbars-goal')).toHaveAttribute('style', 'bottom:66.7%');
    // today opaque, the others faded
    expect(nth(drawn, 6).opacity).toBe(1);
    expect(nth(drawn, 6).kind).toBe('cb-today');
    for (const bar of drawn.slice(0, 6)) expect(bar.opacity).toBeLessThan(0.8);
    await expect(bars.nth(1)).toHaveAttribute('aria-label', 'March 10: 3,000 kcal');
    await expect(bars.nth(0)).toHaveAttribute('aria-label', 'March 9: 0 kcal');
  });

  // Offsets in days from today. In the first row the gap at -2 ends the streak after two days. In
  // the second, today has no entry, so the streak is 0 although yesterday has one. The third is
  // longer than both ranges, which shows that the count does not stop at the period on screen.
  for (const [name, keys, streak] of [
    ['today and yesterday', [0, -1, -3], 2],
    ['yesterday only', [-1, -2], 0],
    ['40 days back, beyond the 30-day period', Array.from({ length: 40 }, (_, i) => -i), 40],
  ] as const) {
    test(`streak with entries ${name}: ${streak}`, async ({ page }) => {
      const docs: Docs = {};
      // Each entry has 0 kcal: for the streak it matters that something was logged, not how much.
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
    // Thirty days back from March 15 start at February 14. The labels are five days apart and
    // counted so that the last one is today, which gives February 18, 23 and 28, then March 5, 10
    // and 15.
    await expect(prog(page).locator('.cbars-labels span')).toHaveText(['18', '23', '28', '5', '10', '15']);
    // today's label is under today's bar, on the left end in Arabic
    const [label, bar] = [
      await prog(page).locator('.cbars-labels span').last().boundingBox(),
      await prog(page).locator('.cbar').last().boundingBox(),
    ];
    expect(Math.abs(label!.x + label!.width / 2 - (bar!.x + bar!.width / 2))).toBeLessThan(2);
    await expect(prog(page).locator('.prog-work')).toContainText('0 تمرين في الفترة دي');
  });

  // The outer lines are whole kilograms around the weights and the third is their middle: 70.2 and
  // 75.7 give 70, 73 and 76. Close weights get more room: 80.4 and 81.9 reach from 79 to 83, not
  // from 80 to 82, and two equal weights get a kilogram on either side. The middle may be a half,
  // as in 80.5.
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
      const texts = await chart
        .locator('.wgrid text')
        .evaluateAll((els) =>
          els.map((e) => ({ t: e.textContent, x: e.getAttribute('x'), y: Number(e.getAttribute('y')), a: e.getAttribute('text-anchor') })),
        );
      const lines = await chart
        .locator('.wgrid line')
        .evaluateAll((els) => els.map((e) => ({ x1: e.getAttribute('x1'), x2: e.getAttribute('x2'), y: Number(e.getAttribute('y1')) })));
      expect(lines).toHaveLength(3);
      // Heights of the three grid lines in drawing units, from the top down. The plot itself runs
      // from x = 32 to x = 310.
      const ys = [12, 70, 128];
      for (const l of lines) {
        expect([l.x1, l.x2]).toEqual(['32', '310']);
        expect(ys).toContain(l.y);
      }
      for (const tx of texts) {
        expect([tx.x, tx.a]).toEqual(['26', 'end']);
        // `grid` is listed from the lowest value up while `ys` goes from the top down, so the
        // index is turned round: '79' at index 0 belongs to the line at 128. The label sits 3
        // units below its line, which brings the text level with it.
        const byValue = nth(ys, 2 - grid.indexOf(tx.t as never));
        expect(tx.y).toBe(byValue + 3);
      }
      // In SVG the meaning of the anchor "end" follows the text direction. Without a fixed
      // left-to-right direction the labels of the Arabic page would run from x = 26 into the plot
      // instead of ending there.
      await expect(chart).toHaveAttribute('direction', 'ltr');
      // One "M" per weight: two dots, the first on the left edge of the plot and the last on the
      // right edge.
      const d = await chart.locator('.wdot-ring').getAttribute('d');
      expect(d!.match(/M/g)).toHaveLength(2);
      expect(d!.startsWith('M32.0 ')).toBe(true);
      expect(d).toContain('M310.0 ');
    });
  }

  test('61 weights: the last 60 are drawn with the small dots; the change starts at the first of them', async ({ page }) => {
    const log: Record<string, number> = {};
    // The oldest weight is 95, the next 90 and the other 59 are 85. If the chart took all 61, the
    // change would read -10.0 and the grid would reach 95. With the last 60 it is 85 - 90 = -5.0,
    // and the first date is January 15, 59 days before today.
    for (let i = 60; i >= 0; i--) log[shiftKey(TODAY, -i)] = i === 60 ? 95 : i === 59 ? 90 : 85;
    await open(page, { docs: { weights: { log } }, screen: 'progress' });
    await expect(prog(page).locator('.wdots')).toHaveAttribute('data-r', '2.5');
    expect((await prog(page).locator('.wdot-ring').getAttribute('d'))!.match(/M/g)).toHaveLength(60);
    // The dots are strokes of zero length, so the stroke width is the diameter: twice the 2.5
    // above.
    await expect(prog(page).locator('.wdot-ring')).toHaveAttribute('stroke-width', '5');
    await expect(prog(page).locator('.wstats .pstat-v')).toHaveText(['85 kg', '-5.0 kg']);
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
    // The outline starts on the plot bottom below the first point and ends there below the last.
    // The first pair appears twice because the lowest weight, 80, lies on the bottom line itself.
    await expect(prog(page).locator('.warea')).toHaveAttribute('points', '32.0,128.0 32.0,128.0 230.6,70.0 310.0,12.0 310.0,128.0');
    await expect(prog(page).locator('.wstats .pstat-v').nth(1)).toHaveText('+2.0 kg');
    await expect(prog(page).locator('.wstats .pstat-v').nth(1)).toHaveCSS('color', rgb(await cssVar(page, '--over')));
    // The first date starts at the left edge and the last one ends at the right edge, so neither
    // runs out of the drawing.
    const dates = await prog(page)
      .locator('.wdate')
      .evaluateAll((els) => els.map((e) => [e.getAttribute('x'), e.getAttribute('y'), e.getAttribute('text-anchor')]));
    expect(dates).toEqual([
      ['32', '144', 'start'],
      ['310', '144', 'end'],
    ]);
  });

  test('Arabic: the change is written left to right, its sign and number before the unit', async ({ page }) => {
    await open(page, { docs: { weights: { log: { '2026-03-01': 80, [TODAY]: 81.2 } } }, lang: 'ar', screen: 'progress' });
    const change = prog(page).locator('.wstats .pstat-v').nth(1);
    await expect(change).toHaveText('+1.2 كجم');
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
    // An empty field counts as 0 for the step buttons, so one step down gives -0.1. Stepping
    // itself knows no bounds; they are applied on saving.
    await field.fill('');
    await minus.click();
    await expect(field).toHaveValue('-0.1');
    await field.fill('75');
    await minus.click();
    await expect(field).toHaveValue('74.9');
    const save = page.locator('#sheetBody').getByRole('button', { name: 'Save' });
    // The value is rounded to a tenth before it is compared with 20 and 400: 19.94 becomes 19.9
    // and 400.06 becomes 400.1, so both are refused. After each refusal the sheet stays open and
    // no message appears.
    for (const bad of ['19.9', '400.1', '400.06', '19.94', '']) {
      await field.fill(bad);
      await save.click();
      await expect(page.locator('#sheetWrap')).toBeVisible();
      await expect(page.locator('#toast')).toBeHidden();
    }
    expect((await stored(page)).weights.log).toEqual({ '2026-03-10': 81.2, '2026-03-05': 80.7 });
    // 400 is the upper bound itself, and 19.95 rounds up to 20, the lower one. Both rounds save to
    // March 12, so the second replaces the first, and the profile's weight follows each time.
    // Opening the sheet again shows the value just saved and leaves it ready for the next round.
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
      expect(docs.profile.weight).toBe(kg);
      await prog(page).getByRole('button', { name: 'Log weight' }).click();
      await expect(field).toHaveValue(String(kg));
    }
  });
});

// ---------------------------------------------------------------- Backup

async function withoutShareSheet(page: Page): Promise<void> {
  // Has to run before the page is opened, because an init script takes effect from the next
  // navigation on. With `canShare` gone the export comes as a download, which is what the test
  // waits for.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
}

test.describe('Backup', () => {
  test.describe('in a zone ahead of UTC', () => {
    test.use({ timezoneId: 'Asia/Tokyo' });
    test('the file name takes the local date, "exported" the UTC moment; the text layout', async ({ page }) => {
      await withoutShareSheet(page);
      const docs = {
        profile: PROFILE,
        'day-2026-03-16': { date: '2026-03-16', entries: [], water: 2 },
        weights: { log: {} },
        note: { list: [1.5, 'مياه'], empty: [] },
      };
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', [GUEST]: docs });
      // Twenty minutes past midnight in Tokyo, nine hours ahead, is 15:20 on the day before in
      // UTC. The file name and "exported" must therefore carry different dates.
      await page.clock.install({ time: new Date('2026-03-16T00:20:00.250+09:00') });
      await page.goto('./');
      // The wait begins before the click and is awaited only after it; begun later, it could miss
      // the download.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Export backup' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('ovrenna-backup-2026-03-16.json');
      const path = join(tmpdir(), 'pbr-e2e-export.json');
      await file.saveAs(path);
      const text = readFileSync(path, 'utf8');
      // The clock runs on during the test, so the exact moment is not known beforehand. It is read
      // from the file, checked against a pattern that allows ten minutes, and then put into the
      // expected text.
      const exported = JSON.parse(text).exported as string;
      expect(exported).toMatch(/^2026-03-15T15:2\d:\d\d\.\d\d\dZ$/);
      // Compared as text and not as parsed JSON, since the layout is part of the check: one space
      // per level, empty lists and objects closed on the same line, the documents in their stored
      // order and no line break at the end.
      expect(text).toBe(
        `{\n "app": "zentu",\n "version": 2,\n "exported": "${exported}",\n "docs": {\n  "profile": {\n` +
          Object.entries(PROFILE)
            .map(([k, v]) => `   "${k}": ${JSON.stringify(v)}`)
            .join(',\n') +
          `\n  },\n  "day-2026-03-16": {\n   "date": "2026-03-16",\n   "entries": [],\n   "water": 2\n  },\n  "weights": {\n   "log": {}\n  },\n` +
          `  "note": {\n   "list": [\n    1.5,\n    "مياه"\n   ],\n   "empty": []\n  }\n }\n}`,
      );
      await expect(page.locator('#toast')).toHaveText('Backup ready');
    });
  });

  // The last field tells whether the file is accepted. Neither the version nor "exported" is
  // required, but the tag must match in its case, `docs` must be an object, and the top level must
  // not be a list.
  for (const [name, file, ok] of [
    ['version 1 without "exported"', { app: 'zentu', version: 1, docs: { profile: { ...PROFILE, goal: 1700 } } }, true],
    ['no version at all', { app: 'zentu', docs: { profile: { ...PROFILE, goal: 1700 } } }, true],
    ['the tag in capitals', { app: 'ZENTU', version: 2, docs: { profile: { ...PROFILE, goal: 1700 } } }, false],
    ['docs missing', { app: 'zentu', version: 2 }, false],
    ['docs a text', { app: 'zentu', version: 2, docs: 'profile' }, false],
    ['a list at the top', [{ app: 'zentu', docs: {} }], false],
  ] as const) {
    test(`import: ${name}`, async ({ page }) => {
      await open(page, { screen: 'settings', docs: day(TODAY, [500]) });
      const before = await stored(page);
      await importFile(page, fileOf(`pbr-${name.replace(/\W+/g, '-')}.json`, JSON.stringify(file)));
      if (ok) {
        await expect(page.locator('#toast .toast-msg')).toHaveText('Backup restored');
        // An import replaces the whole store and does not merge: the day with 500 kcal that was
        // there before is gone.
        expect(await stored(page)).toEqual({ profile: { ...PROFILE, goal: 1700 } });
        await expect(page.locator('#setGoal')).toHaveValue('1700');
      } else {
        await expect(page.locator('#toast')).toHaveText("That file isn't an OV Renna backup.");
        expect(await stored(page)).toEqual(before);
      }
    });
  }

  test('import of an empty docs object deletes everything without the welcome screens', async ({ page }) => {
    await open(page, { screen: 'settings', docs: day(TODAY, [500]) });
    await importFile(page, fileOf('pbr-empty.json', '{"app":"zentu","version":2,"docs":{}}'));
    await expect(page.locator('#toast .toast-msg')).toHaveText('Backup restored');
    expect(await stored(page)).toEqual({});
    // The check for a hidden element passes at once, even if the welcome were about to open. The
    // pause gives it time to appear first.
    await page.waitForTimeout(300);
    await expect(page.locator('#onboard')).toBeHidden();
    await page.locator('#tabs [data-v="home"]').click();
    // With no profile left, the screen falls back to a default goal of 2,000.
    await expect(home(page).locator('.ring-num')).toHaveText('2,000');
    // the same file once more: imported again, said again
    await page.locator('#tabs [data-v="settings"]').click();
    // The old message is cleared so that the same words below can only come from the second
    // import.
    await page.evaluate(() => (document.getElementById('toast')!.textContent = ''));
    await importFile(page, fileOf('pbr-empty.json', '{"app":"zentu","version":2,"docs":{}}'));
    await expect(page.locator('#toast .toast-msg')).toHaveText('Backup restored');
  });

  test('reset: the welcome starts again from its first step; language and screen stay', async ({ page }) => {
    await open(page, { screen: 'settings', lang: 'ar', docs: { ...day(TODAY, [500]), weights: { log: { [TODAY]: 80 } } } });
    const reset = page.locator('[data-action="reset"]');
    await expect(reset).toHaveText('حذف كل البيانات');
    // The first click only changes the button into a question; the second one deletes. The text is
    // checked in between so that the clicks are not taken as one.
    await reset.click();
    await expect(reset).toHaveText('اضغط تاني لحذف كل حاجة');
    await reset.click();
    await expect(page.locator('#toast .toast-msg')).toHaveText('تم حذف كل البيانات');
    await expect(page.locator('#onboard')).toBeVisible();
    expect(await stored(page)).toEqual({});
    // Language and screen are stored under their own keys, outside the documents, which is why a
    // reset leaves them in place.
    expect(await page.evaluate(() => [localStorage.getItem('zentu-lang'), localStorage.getItem('zentu-screen')])).toEqual([
      'ar',
      'settings',
    ]);
    // from its first step: skipping lands on an app with defaults
    await page.locator('#onboard [data-action="ob-skip"]').click();
    await expect(page.locator('#onboard')).toBeHidden();
    await expect(page.locator('#setGoal')).toHaveValue('2000');
  });

  test('in demonstration mode an import changes what is shown and saves nothing', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'en', [GUEST]: { profile: PROFILE } });
    await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
    await page.goto('./#demo&screen=settings');
    // The sample profile has a goal of 2,200 while the stored one has 2,000, so this shows that
    // the sample documents are on screen before the import replaces them.
    await expect(page.locator('#setGoal')).toHaveValue('2200');
    await importFile(
      page,
      fileOf(
        'pbr-demo.json',
        JSON.stringify({ app: 'zentu', version: 2, docs: { profile: { ...PROFILE, goal: 1600 }, ...day(TODAY, [321]) } }),
      ),
    );
    await expect(page.locator('#toast .toast-msg')).toHaveText('Backup restored');
    await expect(page.locator('#setGoal')).toHaveValue('1600');
    await page.locator('#tabs [data-v="home"]').click();
    await expect(home(page).locator('.today-kv dd').first()).toHaveText('321');
    // The import reached both screens, 1,600 in the settings and 321 on Today, yet the stored
    // profile is still the one preset at the start.
    expect(await stored(page)).toEqual({ profile: PROFILE });
  });
});

// ---------------------------------------------------------------- Demonstration mode

test.describe('Demonstration mode', () => {
  test('#demo&lang=en&screen=progress: the period of the sample records', async ({ page }) => {
    // The preset language and screen are deliberately different from those in the address, so the
    // test shows that the address wins.
    await presetStore(page, { 'zentu-lang': 'ar', 'zentu-screen': 'home' });
    await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
    await page.goto('./#demo&lang=en&screen=progress');
    // These figures come from the sample records as seen on the installed date. Changing the
    // samples or that date means working them out again. The streak of 30 is the same in both
    // ranges, as it does not depend on the period.
    await expect(prog(page).locator('.pstats .pstat-v')).toHaveText(['2,047', '6/7', '30']);
    await expect(prog(page).locator('.pwork-n')).toHaveText('4');
    await expect(prog(page).locator('.wstats .pstat-v')).toHaveText(['78.9 kg', '-3.6 kg']);
    await prog(page).getByRole('button', { name: '30 days' }).click();
    await expect(prog(page).locator('.pstats .pstat-v')).toHaveText(['2,124', '27/30', '30']);
    await expect(prog(page).locator('.prog-work')).toContainText('4 sessions in this period');
    // the language of the run is not stored
    expect(await page.evaluate(() => localStorage.getItem('zentu-lang'))).toBe('ar');
    // Read directly and not through `stored`, because here the entry must not exist at all; an
    // empty object would already mean that the demonstration had written something.
    expect(await page.evaluate((k) => localStorage.getItem(k), GUEST)).toBeNull();
  });
});
