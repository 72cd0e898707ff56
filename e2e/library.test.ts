// The exercise library in Chromium: browsing and searching in both languages, category
// filters, the guide with its figure (drag, preset views, spin, play and pause), the three
// modes, and the animation stopping when the guide goes away.
import type { Page } from '@playwright/test';
import { ex } from './day-docs';
import { test, expect, finiteAnimationsDone, fixDate, framesPass, pauseWithPartsIn, presetStore, PROFILE } from './fixtures';
import { LIB_BY } from '../src/library/lib';
import { FIG } from '../src/figure';

/**
 * Opens the page on its work screen with the language and documents already stored. The documents
 * are spread after the profile, so a test can add a plan or replace the profile itself. Everything
 * up to the load is preparation and must stay ahead of it, since the page reads these values as it
 * starts.
 */
async function open(page: Page, lang: 'en' | 'ar' = 'en', docs: Record<string, unknown> = {}): Promise<void> {
  await fixDate(page); // first, so the counting below wraps the frame requests the page really uses
  // count the frame requests that are still pending, to see the loop end
  await page.addInitScript(() => {
    // Ids of frames asked for but neither run nor cancelled yet. A loop that asks for its next
    // frame inside the current one keeps one id here, and a loop that has ended leaves the set
    // empty; the tests below wait for 1 or 0 on that ground.
    const pending = new Set<number>();
    const w = window as unknown as { __frames: { requested: number; pending: Set<number> } };
    w.__frames = { requested: 0, pending };
    // Both originals are taken before the replacement below; looked up later, the wrappers would
    // call themselves without end.
    const raf = window.requestAnimationFrame.bind(window);
    const caf = window.cancelAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => {
      w.__frames.requested++;
      const id = raf((t) => {
        // The id goes before the callback runs, so this frame no longer counts as waiting while
        // the callback asks for the next one, and a callback that throws cannot leave it behind.
        // Callbacks never run during the request itself, so the id is set by then.
        pending.delete(id);
        cb(t);
      });
      pending.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      // A cancelled frame never reaches the callback above, so its id has to be taken out here or
      // the count would stay above 0.
      pending.delete(id);
      caf(id);
    };
  });
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile: PROFILE, ...docs } });
  await page.goto('./');
  await expect(page.locator('#scr-work')).toBeVisible();
}

const rows = (page: Page) => page.locator('#libResults [data-action="lib-sel"]:visible');
const names = (page: Page) => page.locator('#libResults .lib-row:visible .lib-row-name');
const views = (page: Page) => page.locator('#sheetBody [data-action="fig-view"]');
const marked = (page: Page) =>
  page
    .locator('#sheetBody [data-action="fig-view"][aria-pressed="true"]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v));
const figure = (page: Page) => page.locator('#figSvg').innerHTML();
const frames = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { __frames: { requested: number; pending: Set<number> } }).__frames;
    return { requested: f.requested, pending: f.pending.size };
  });
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-library/${name}.png` });
/** Rows of the library: the first 37, the four holds and the ten machine and cable exercises. */
const ALL = 51;

/**
 * Watches the open guide's figure frame by frame until it shows what is looked for, or until two
 * of its loops have passed. The player moves at most 0.05 s of loop time a frame, so on a busy
 * machine, whose frames come late, a loop takes longer than its length: the watch counts loop
 * time as the player does, never the clock. What is looked for:
 * - `bell-ahead`: the kettlebell well in front of the hands (more than 8 units), where a hanging
 *   bell never is;
 * - `bar-round-trip`: the bar leaving its lowest place by more than 40 units, then coming back
 *   to within 5 of it.
 */
async function watchLoop(page: Page, exercise: string, look: 'bell-ahead' | 'bar-round-trip'): Promise<boolean> {
  const shown = LIB_BY[exercise];
  if (!shown) throw new Error(`no library exercise ${exercise}`);
  return page.evaluate(
    ({ look, loops }) =>
      new Promise<boolean>((done) => {
        const heights: number[] = [];
        let last: number | null = null;
        let loopTime = 0;
        const shows = (): boolean => {
          const svg = document.getElementById('figSvg');
          if (!svg) return false;
          if (look === 'bell-ahead') {
            // a drawing without the path or the bell reads as NaN, and NaN is never ahead
            const d = svg.querySelector('path.prop')?.getAttribute('d') ?? '';
            const [x = NaN, , , , ex = NaN] = (/^M(-?[\d.]+) (-?[\d.]+)q(-?[\d.]+) (-?[\d.]+) (-?[\d.]+)/.exec(d) ?? [])
              .slice(1)
              .map(Number);
            const ball = Number(svg.querySelector('circle.kb')?.getAttribute('cx'));
            return Math.abs(ball - (x + ex / 2)) > 8;
          }
          const y = Number(svg.querySelector('line.prop')?.getAttribute('y1'));
          if (!Number.isFinite(y)) return false;
          heights.push(y);
          // y grows downwards: the floor is the largest height seen, the bar up a smaller one
          const floor = Math.max(...heights);
          const up = heights.findIndex((h) => h < floor - 40);
          return up >= 0 && heights.slice(up + 1).some((h) => h > floor - 5);
        };
        const frame = (now: number) => {
          if (last !== null) loopTime += Math.min(0.05, Math.max(0, (now - last) / 1000));
          last = now;
          if (shows()) return done(true);
          if (loopTime > loops) return done(false);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { look, loops: 2 * FIG.prep(shown).pm.cycleSec },
  );
}

/**
 * The figure's drawing once two drawings a dozen frames apart are the same, or null when that does
 * not happen within 40 such windows. Counted in frames, not in time: the player eases the angle
 * frame by frame, so on a busy machine, whose frames come late, it settles later by the clock.
 */
function settledFigure(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((done) => {
        const drawing = () => document.getElementById('figSvg')?.innerHTML ?? '';
        let before = drawing();
        let frames = 0;
        const frame = () => {
          frames++;
          if (frames % 12 === 0) {
            const now = drawing();
            if (now === before) return done(now);
            if (frames >= 12 * 40) return done(null);
            before = now;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Drags across the middle of the stage by dx pixels with the mouse (pointer events). */
async function drag(page: Page, dx: number, from?: { x: number; y: number }): Promise<void> {
  // The box is null for an element that is not visible, so the stage has to be showing before a
  // drag.
  const box = (await page.locator('#figStage').boundingBox())!;
  const start = from ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Two legs of three moves give the page six pointer moves in a row instead of one jump, the
  // second leg ending at the full distance.
  await page.mouse.move(start.x + dx / 2, start.y, { steps: 3 });
  await page.mouse.move(start.x + dx, start.y, { steps: 3 });
  await page.mouse.up();
}

test('browse, search and filter in English', async ({ page }) => {
  await open(page);
  await page.locator('[data-action="lib-open"]').click();
  await expect(page.locator('#sheetTitle')).toHaveText('Exercise library');
  await expect(rows(page)).toHaveCount(ALL);
  await expect(page.locator('#libResults .lib-thumb svg.fig')).toHaveCount(ALL);
  await expect(page.locator('[data-action="ex-custom"]')).toHaveCount(0);

  const field = page.getByPlaceholder('Search exercises');
  await field.fill('squat');
  await expect(names(page)).toHaveText(['Bodyweight squat', 'Barbell back squat', 'Goblet squat', 'Split squat lunge']);
  await expect(field).toBeFocused();

  await field.fill('chest');
  await expect(rows(page)).toHaveCount(8);
  await page.locator('[data-action="lib-cat"]', { hasText: 'Cardio' }).click();
  await expect(page.locator('[data-action="lib-cat"][aria-pressed="true"]')).toHaveText('Cardio');
  await expect(names(page)).toHaveText(['Burpee']);
  await field.fill('');
  await expect(names(page)).toHaveText(['Mountain climbers', 'Jumping jacks', 'High knees', 'Burpee']);

  await field.fill('  sled push ');
  await expect(rows(page)).toHaveCount(0);
  await expect(page.locator('.lib-none')).toHaveText('No exercise matches “sled push”.');
  await expect(page.locator('.lib-none')).toBeVisible();
  await expect(page.locator('[data-action="lib-cat"][aria-pressed="true"]')).toHaveText('Cardio');
  await page.locator('[data-action="lib-cat"]', { hasText: 'All' }).click();
  await field.fill('');
  await expect(rows(page)).toHaveCount(ALL);

  // the chip row scrolls sideways instead of wrapping
  const cats = page.locator('#libCats');
  expect(await cats.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await shot(page, 'e2e-list-en');
});

test('Arabic: search both languages, right-to-left chips and rows', async ({ page }) => {
  await open(page, 'ar');
  await page.locator('[data-action="lib-open"]').click();
  await expect(page.locator('#sheetTitle')).toHaveText('مكتبة التمارين');
  const field = page.getByPlaceholder('ابحث عن تمرين');
  await field.fill('بطن');
  await expect(names(page)).toHaveText(['بلانك', 'كرانش', 'رفع الرجلين نايم', 'هولو هولد']);
  await field.fill('الصّدر');
  await expect(rows(page)).toHaveCount(8);
  await field.fill('Hammer');
  await expect(names(page)).toHaveText(['هامر كيرل']);
  await field.fill('');
  await page.locator('[data-action="lib-cat"]', { hasText: 'كارديو' }).click();
  await expect(rows(page)).toHaveCount(4);
  // "All" stands at the start of the line: on the right
  const all = (await page.locator('[data-action="lib-cat"][data-v=""]').boundingBox())!;
  const chest = (await page.locator('[data-action="lib-cat"][data-v="chest"]').boundingBox())!;
  expect(all.x).toBeGreaterThan(chest.x);
  await shot(page, 'e2e-list-ar');
});

test('guide: views, dragging, spinning, play and pause, back to the list', async ({ page }) => {
  await open(page);
  await page.locator('[data-action="lib-open"]').click();
  await page.getByPlaceholder('Search exercises').fill('lateral');
  await rows(page).first().click();
  await expect(page.locator('#sheetTitle')).toHaveText('Lateral raise');
  await expect(page.locator('#figSvg')).toHaveAttribute('role', 'img');
  await expect(page.locator('#figSvg line').first()).toBeAttached();
  expect(await marked(page)).toEqual(['0']);
  await expect(page.locator('.lib-badge')).toHaveText('Shoulders');
  await expect(page.locator('.lib-hint')).toHaveText('Drag to rotate');
  await expect(page.locator('.lib-steps li')).toHaveCount(3);
  await expect(page.locator('.lib-tips li')).toHaveCount(2);
  await expect(page.locator('.lib-btns button')).toHaveText(['Back', 'Add to Push']);

  // the figure moves while playing
  const a = await figure(page);
  await expect.poll(() => figure(page)).not.toBe(a);

  // one pixel turns 0.8 degrees: 47.5 pixels to the left gives the 3/4 view in English
  await drag(page, -47.5);
  expect(await marked(page)).toEqual(['38']);
  await drag(page, -65);
  expect(await marked(page)).toEqual(['90']);

  // preset views; the pressed one is marked
  await views(page).filter({ hasText: 'Back' }).click();
  expect(await marked(page)).toEqual(['180']);

  // pause: the figure settles and stays
  await page.getByRole('button', { name: 'Play or pause' }).click();
  await expect(page.getByRole('button', { name: 'Play or pause' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('[data-action="fig-play"] .ic-play')).toBeVisible();
  // settled once two drawings a dozen frames apart are the same (the turn to the back view eases
  // out over a number of frames, however late they come)
  const still = await settledFigure(page);
  expect(still).not.toBeNull();

  // spinning turns it even while paused; dragging stops the spin
  const spin = page.getByRole('button', { name: 'Rotate 360°' });
  await spin.click();
  await expect(spin).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => figure(page)).not.toBe(still);
  // the mark goes once the turn has left the view by more than a degree (a frame or two)
  await expect.poll(() => marked(page)).toEqual([]);
  await drag(page, 10);
  await expect(spin).toHaveAttribute('aria-pressed', 'false');
  await framesPass(page, 2); // the frame after the last move
  const stopped = await figure(page);
  await framesPass(page, 12);
  expect(await figure(page)).toBe(stopped);

  // a press on a stage button never starts a drag
  await views(page).filter({ hasText: 'Front' }).click();
  const play = (await page.locator('[data-action="fig-play"]').boundingBox())!;
  await drag(page, -200, { x: play.x + play.width / 2, y: play.y + play.height / 2 });
  expect(await marked(page)).toEqual(['0']);
  await shot(page, 'e2e-guide-en');

  // back to the list, query kept; the loop has ended
  await page.locator('[data-action="lib-back"]').click();
  await expect(page.getByPlaceholder('Search exercises')).toHaveValue('lateral');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toBeFocused();
  await expect.poll(async () => (await frames(page)).pending).toBe(0);
});

test('Arabic drag turns the other way', async ({ page }) => {
  await open(page, 'ar');
  await page.locator('[data-action="lib-open"]').click();
  await rows(page).filter({ hasText: 'رفرفة جانبي' }).click();
  expect(await marked(page)).toEqual(['0']);
  await drag(page, 47.5); // to the right raises the angle in right-to-left pages
  // The same 47.5 pixels as in English, mirrored: 47.5 × 0.8 = 38 degrees, reached by going right
  // instead of left.
  expect(await marked(page)).toEqual(['38']);
  // The order checked is that of the document: front, 3/4, side, back, the same angles as in
  // English whatever side the buttons stand on.
  await expect(views(page)).toHaveText(['أمام', '¾', 'جنب', 'ورا']);
  await shot(page, 'e2e-guide-ar');
});

test('a guide scrolled out of sight is not redrawn until it comes back', async ({ page }) => {
  // The window is low enough that scrolling to the buttons at the end of the guide pushes the
  // stage out of sight. In a taller one both could fit, and the check that the stage has left the
  // viewport would fail.
  await page.setViewportSize({ width: 390, height: 560 });
  await open(page);
  await page.locator('[data-action="lib-open"]').click();
  await rows(page).filter({ hasText: 'Jumping jacks' }).click();
  await page.locator('.lib-btns').scrollIntoViewIfNeeded();
  await expect(page.locator('#figStage')).not.toBeInViewport();
  // These first frames give the page time to notice that the stage is gone. The drawing taken
  // after them is the one that has to stay the same for 18 more.
  await framesPass(page, 6);
  const hidden = await figure(page);
  await framesPass(page, 18);
  expect(await figure(page)).toBe(hidden);
  await page.locator('#figStage').scrollIntoViewIfNeeded();
  // Nothing pressed pause in between, so the animation has to pick up again by itself once the
  // stage is back.
  await expect.poll(() => figure(page)).not.toBe(hidden);
});

test('closing the sheet stops the animation', async ({ page }) => {
  await open(page);
  await page.locator('[data-action="lib-open"]').click();
  await rows(page).first().click();
  // Exactly one frame is waiting while the guide plays; a second loop running beside the first
  // would show as 2.
  await expect.poll(async () => (await frames(page)).pending).toBe(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect.poll(async () => (await frames(page)).pending).toBe(0);
  // a dozen frames later the app has asked for none of them (only the wait's own 12)
  const after = await frames(page);
  await framesPass(page, 12);
  // The wait asks for its frames through the same counted function, hence the 12. A loop still
  // alive would ask for about one more in each of those frames and bring the sum to some 24.
  expect((await frames(page)).requested).toBe(after.requested + 12);
});

test('pick mode from the plan editor and view mode from an exercise card', async ({ page }) => {
  const workout = { days: [{ id: 'd0', name: 'Legs', ex: [{ id: 'x1', name: 'Squat', sets: 3, reps: '8', url: '', note: '' }] }] };
  await open(page, 'en', { workout });
  // view mode: the card's thumbnail opens the guide on its own, no Back, no main button
  await page.locator('#scr-work [data-action="guide"]').first().click();
  await expect(page.locator('#sheetTitle')).toHaveText('Bodyweight squat');
  await expect(page.locator('.lib-btns')).toHaveCount(0);
  await page.locator('#sheetWrap [data-action="sheet-close"]').last().click();

  await page.getByRole('button', { name: 'Edit plan' }).click();
  await page.locator('#scr-work [data-action="ex-new"]').click();
  await expect(page.locator('[data-action="ex-custom"]')).toHaveText('Custom exercise');
  await expect(page.locator('.lib-custom-sub')).toHaveText('Not in the list? Add your own.');
  await page.locator('#libResults [data-action="lib-sel"][data-v="plank"]').click();
  await expect(page.locator('.lib-btns button')).toHaveText(['Back', 'Add exercise']);
  await expect(page.locator('[data-action="lib-pick"]')).toHaveAttribute('data-v', 'plank');
});

test('guides whose equipment follows the grip, and loops that move through poses, draw and play', async ({ page }) => {
  await open(page);
  await page.locator('[data-action="lib-open"]').click();
  const field = page.getByPlaceholder('Search exercises');
  const turnedPlates = () => page.locator('#figSvg ellipse.plate[transform^="rotate("]').count();
  // The hammer curl's handles turn with the forearms (palms facing in); the biceps curl's stay across.
  await field.fill('hammer');
  await rows(page).first().click();
  await expect(page.locator('#sheetTitle')).toHaveText('Hammer curl');
  await expect.poll(turnedPlates).toBe(4);
  await page.locator('[data-action="lib-back"]').click();
  await field.fill('biceps curl');
  await rows(page).filter({ hasText: 'Dumbbell biceps curl' }).click();
  await expect(page.locator('#figSvg ellipse.plate')).toHaveCount(4);
  expect(await turnedPlates()).toBe(0);
  await page.locator('[data-action="lib-back"]').click();

  // The swing carries the bell out along the arms: seen from the side, at some moment it is well in
  // front of the hands, where a hanging bell never is.
  await field.fill('kettlebell swing');
  await rows(page).first().click();
  await views(page).filter({ hasText: 'Side' }).click();
  expect(await watchLoop(page, 'kbswing', 'bell-ahead')).toBe(true);
  await page.locator('[data-action="lib-back"]').click();

  // The deadlift moves through its poses without stopping and still loops: the bar leaves the
  // floor and comes back down to it.
  await field.fill('deadlift');
  await rows(page).first().click(); // the deadlift comes before the Romanian deadlift
  await expect(page.locator('#sheetTitle')).toHaveText('Deadlift');
  expect(await watchLoop(page, 'deadlift', 'bar-round-trip')).toBe(true);
  await shot(page, 'e2e-guide-deadlift');
});

test.describe('on a touch screen', () => {
  // These options hold for this group alone and give its pages touch input and a mobile layout.
  test.use({ hasTouch: true, isMobile: true });

  test('a sideways swipe turns the figure; the sheet still scrolls under a vertical one', async ({ page }) => {
    await open(page);
    await page.locator('[data-action="lib-open"]').click();
    await rows(page).filter({ hasText: 'Lateral raise' }).click();
    expect(await marked(page)).toEqual(['0']);
    const box = (await page.locator('#figStage').boundingBox())!;
    // Touches are sent through Chromium's own debugging protocol, so the browser itself decides
    // whether a swipe scrolls or reaches the page. Touch events made by a script in the page would
    // not scroll anything.
    const cdp = await page.context().newCDPSession(page);
    // One finger at a time. The protocol wants an empty list of points at the end of a touch, so
    // the position given with touchEnd is not used.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touch('touchStart', x, y);
    // Ten moves of 11.25 pixels make the 112.5 in all; a single jump would not look like a swipe
    // in progress.
    for (let k = 1; k <= 10; k++) await touch('touchMove', x - 11.25 * k, y);
    await touch('touchEnd', x - 112.5, y);
    await expect.poll(() => marked(page)).toEqual(['90']); // 112.5 px × 0.8
    // a vertical swipe on the stage scrolls the sheet and leaves the angle alone
    const sheet = page.locator('#sheetWrap .sheet');
    await touch('touchStart', x, y + 60);
    // The finger goes up 120 pixels in ten moves, from 60 below the middle of the stage to 60
    // above it. Moving up scrolls the content down, so scrollTop has to grow.
    for (let k = 1; k <= 10; k++) await touch('touchMove', x, y + 60 - 12 * k);
    await touch('touchEnd', x, y - 60);
    await expect.poll(() => sheet.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await marked(page)).toEqual(['90']);
  });
});

test.describe('case by case', () => {
  // The library case by case: the search, the guide's contents and the figure player's modes.

  const TODAY = '2026-03-15'; // a Sunday
  const NOON = new Date(`${TODAY}T12:00:00`);
  // a moment safely after the page has loaded, on the same day
  const LATER = new Date(`${TODAY}T12:01:00`);

  type Docs = Record<string, unknown>;

  async function open(page: Page, docs: Docs = {}, lang = 'en', profile: Docs = PROFILE, clock = true): Promise<void> {
    await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'work', 'zentu-docs-v2': { profile, ...docs } });
    if (clock) await page.clock.install({ time: NOON });
    await page.goto('./');
    await expect(page.locator('#scr-work')).toBeVisible();
  }

  test.describe('library search', () => {
    const rows = (page: Page) => page.locator('#libResults .lib-row:visible');
    const ids = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v));
    const cases: Array<[string, string, string, string[] | number]> = [
      ['en', 'squat', '', ['squat', 'backsquat', 'goblet', 'lunge']],
      ['en', 'chest', '', ['pushup', 'diamond', 'bench', 'dbfly', 'dips', 'burpee', 'chestpress', 'cablefly']],
      ['ar', 'الصّدر', '', ['pushup', 'diamond', 'bench', 'dbfly', 'dips', 'burpee', 'chestpress', 'cablefly']],
      [
        'en',
        'back',
        '',
        ['pullup', 'row', 'deadlift', 'superman', 'rearfly', 'backsquat', 'rdl', 'birddog', 'pulldown', 'cablerow', 'facepull'],
      ],
      [
        'ar',
        'back',
        '',
        ['pullup', 'row', 'deadlift', 'superman', 'rearfly', 'backsquat', 'rdl', 'birddog', 'pulldown', 'cablerow', 'facepull'],
      ],
      ['en', '', 'cardio', ['climbers', 'jacks', 'highknees', 'burpee']],
      ['en', ' -- !! ', '', ALL],
      ['ar', ' . ', 'core', ['plank', 'crunch', 'legraise', 'birddog', 'sideplank', 'hollow']],
      ['ar', 'بطن', '', ['plank', 'crunch', 'legraise', 'hollow']],
      ['en', 'بطن', '', ['plank', 'crunch', 'legraise', 'hollow']],
      ['en', 'PUSH-UPS', '', ['pushup']],
      ['ar', 'عقله', '', ['pullup', 'chinup', 'deadhang']],
      // names and aliases only: equipment is not searched
      ['en', 'barbell', '', ['bench', 'row', 'bbcurl', 'backsquat', 'hipthrust']],
    ];
    for (const [lang, q, cat, want] of cases)
      test(`${lang}: "${q}" in "${cat}"`, async ({ page }) => {
        await open(page, {}, lang);
        await page.locator('[data-action="lib-open"]').click();
        if (cat) await page.locator(`#libCats [data-v="${cat}"]`).click();
        await page.locator('#libQ').fill(q);
        if (typeof want === 'number') await expect(rows(page)).toHaveCount(want);
        else await expect.poll(() => ids(page)).toEqual(want);
        await expect(page.locator(`#libCats [aria-pressed="true"]`)).toHaveAttribute('data-v', cat);
      });

    test('every row has its thumbnail in a 58 × 58 box, the name and the first three muscles', async ({ page }) => {
      await open(page, {}, 'ar');
      await page.locator('[data-action="lib-open"]').click();
      await expect(rows(page)).toHaveCount(ALL);
      await expect(page.locator('#libResults .lib-row .lib-thumb > svg.fig')).toHaveCount(ALL);
      const box = (await page.locator('#libResults .lib-thumb').first().boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([58, 58]);
      const first = page.locator('#libResults [data-v="row"]');
      await expect(first.locator('.lib-row-name')).toHaveText('سحب بالبار منحني');
      await expect(first.locator('.lib-row-mus')).toHaveText('أعلى الظهر · المجنص (اللاتس) · الكتف الخلفي');
    });
  });

  test.describe('the guide behind a plan exercise', () => {
    const cases: Array<[string, Docs, string | null]> = [
      ['Squat', {}, 'Bodyweight squat'],
      ['Bench Press!', {}, 'Barbell bench press'],
      ['بنش برس', {}, 'Barbell bench press'],
      ['عقله', {}, 'Pull-up'],
      ['My own name', { lib: 'plank' }, 'Plank'],
      ['Squat', { lib: 'no-such-id' }, 'Bodyweight squat'],
      ['Lat pulldown', {}, 'Lat pulldown'],
      ['ضغط رجل', {}, 'Leg press'],
      ['Sled push', {}, null],
    ];
    for (const [name, extra, title] of cases)
      test(`"${name}" ${JSON.stringify(extra)}`, async ({ page }) => {
        await open(page, { workout: { days: [{ id: 'd0', name: 'Legs', ex: [ex('x', name, extra)] }] } });
        const card = page.locator('#scr-work .wk-ex');
        if (!title) {
          await expect(card.locator('[data-action="guide"]')).toHaveCount(0);
          await expect(card.locator('.wk-thumb-none svg')).toHaveCount(1);
          return;
        }
        await expect(card.locator('.wk-thumb svg.fig')).toHaveCount(1);
        await expect(card.getByRole('button', { name: `How to: ${title}` })).toBeVisible();
        await card.getByRole('button', { name: 'How to', exact: true }).click();
        await expect(page.locator('#sheetTitle')).toHaveText(title);
        await expect(page.locator('.lib-btns')).toHaveCount(0); // view mode
      });
  });

  test.describe('the guide face', () => {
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
        for (const li of await g.locator('.lib-steps li, .lib-tips li').all())
          expect((await li.innerText()).trim().length).toBeGreaterThan(8);
        await expect(page.locator('#figSvg')).toHaveAttribute('aria-label', await page.locator('#sheetTitle').innerText());
      });

    test('start angles, the shorter turn to a view, and the marks', async ({ page }) => {
      await open(page);
      await page.locator('[data-action="lib-open"]').click();
      const marked = () =>
        page
          .locator('#sheetBody [data-action="fig-view"][aria-pressed="true"]')
          .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v));
      await page.locator('#libResults [data-v="pushup"]').click();
      expect(await marked()).toEqual([]); // 70: no preset view
      await page.locator('[data-action="fig-view"][data-v="180"]').click();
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
      const [x, y] = [box.x + box.width * 0.75, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 108.75, y, { steps: 5 });
      await page.mouse.up();
      expect(await marked()).toEqual([]);
      await pauseWithPartsIn(page, LATER);
      await page.locator('[data-action="fig-spin"]').click();
      // one frame 2 s after the last: at 60 degrees a second, 0.05 s turns it 3 degrees, to the side view
      await page.clock.fastForward(2000);
      await expect.poll(marked).toEqual(['90']);
    });

    test('the player stops when the guide gives way to the exercise sheet', async ({ page }) => {
      await page.clock.install({ time: NOON }); // first, so the wrapper below wraps the frame requests the page uses
      await page.addInitScript(() => {
        const w = window as unknown as { __pending: Set<number> };
        w.__pending = new Set();
        const raf = window.requestAnimationFrame.bind(window);
        const caf = window.cancelAnimationFrame.bind(window);
        window.requestAnimationFrame = (cb) => {
          const id = raf((t) => {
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
      await open(page, {}, 'en', PROFILE, false);
      const pending = () => page.evaluate(() => (window as unknown as { __pending: Set<number> }).__pending.size);
      await page.locator('[data-action="wk-edit"]').click();
      await page.locator('[data-action="ex-new"]').click();
      await page.locator('#libResults [data-v="curl"]').click();
      await expect.poll(pending).toBe(1);
      await page.locator('[data-action="lib-pick"]').click();
      await expect(page.locator('#sheetTitle')).toHaveText('Add exercise');
      await expect(page.getByLabel('Reps (e.g. 6-10)')).toHaveValue('10-15');
      await expect.poll(pending).toBe(0);
    });
  });
});

test.describe('machines and cables', () => {
  // id, English and Arabic names, the equipment tag in each language
  const MACHINES: Array<[string, string, string, string, string]> = [
    ['pulldown', 'Lat pulldown', 'سحب أمامي عالي', 'Cable', 'كابل'],
    ['cablerow', 'Seated cable row', 'سحب أرضي بالكابل', 'Cable', 'كابل'],
    ['legpress', 'Leg press', 'ضغط رجل', 'Machine', 'جهاز'],
    ['legcurl', 'Lying leg curl', 'رجل خلفي على الجهاز', 'Machine', 'جهاز'],
    ['legext', 'Leg extension', 'رجل أمامي على الجهاز', 'Machine', 'جهاز'],
    ['chestpress', 'Machine chest press', 'ضغط صدر على الجهاز', 'Machine', 'جهاز'],
    ['pushdown', 'Cable triceps pushdown', 'ترايسبس بالكابل', 'Cable', 'كابل'],
    ['cablefly', 'Cable fly', 'تفتيح كابل', 'Cable', 'كابل'],
    ['facepull', 'Face pull', 'فيس بول', 'Cable', 'كابل'],
    ['hipthrust', 'Hip thrust', 'هيب ثرست', 'Barbell', 'بار'],
  ];
  const ids = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v));

  for (const lang of ['en', 'ar'] as const)
    test(`${lang}: the list ends with the machine and cable exercises, each with its figure`, async ({ page }) => {
      await open(page, lang);
      await page.locator('[data-action="lib-open"]').click();
      await expect(rows(page)).toHaveCount(ALL);
      expect((await ids(page)).slice(-MACHINES.length)).toEqual(MACHINES.map(([id]) => id));
      await expect(names(page).nth(ALL - MACHINES.length)).toHaveText(lang === 'en' ? 'Lat pulldown' : 'سحب أمامي عالي');
      for (const [id] of MACHINES)
        await expect(page.locator(`#libResults [data-v="${id}"] .lib-thumb svg.fig line`).first()).toBeAttached();
      await rows(page).last().scrollIntoViewIfNeeded();
      await shot(page, `e2e-machines-list-${lang}`);
    });

  // the names people type, in either language, whatever the app's language
  const SEARCHES: Array<['en' | 'ar', string, string[]]> = [
    ['en', 'lat pulldown', ['pulldown']],
    ['en', 'pulldown', ['pulldown']],
    ['en', 'leg press', ['legpress']],
    ['en', 'اسكوات', ['squat', 'backsquat', 'goblet']],
    ['ar', 'اسكوات', ['squat', 'backsquat', 'goblet']],
    ['ar', 'إسكوات', ['squat', 'backsquat', 'goblet']],
    ['ar', 'سحب عالي', ['uprow', 'pulldown']],
    ['ar', 'ضغط رجل', ['legpress']],
    ['en', 'hip thrust', ['bridge', 'hipthrust']],
    ['en', 'cable row', ['cablerow']],
    ['en', 'Pushdown', ['pushdown']],
    ['ar', 'تراي حبل', ['pushdown']],
    ['ar', 'lat pulldown', ['pulldown']],
    ['en', 'crossover', ['cablefly']],
    ['ar', 'كابل', ['pulldown', 'cablerow', 'pushdown', 'cablefly', 'facepull']],
  ];
  for (const [lang, q, want] of SEARCHES)
    test(`${lang}: "${q}" finds ${want.join(', ')}`, async ({ page }) => {
      await open(page, lang);
      await page.locator('[data-action="lib-open"]').click();
      await page.locator('#libQ').fill(q);
      await expect.poll(() => ids(page)).toEqual(want);
      await expect(page.locator('.lib-none')).toBeHidden();
    });

  for (const lang of ['en', 'ar'] as const)
    for (const [id, en, ar, eqEn, eqAr] of MACHINES)
      test(`${lang}: the ${id} guide opens, draws its machine and plays`, async ({ page }) => {
        await open(page, lang);
        await page.locator('[data-action="lib-open"]').click();
        await page.locator(`#libResults [data-v="${id}"]`).click();
        await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? en : ar);
        await expect(page.locator('#figSvg')).toHaveAttribute('aria-label', lang === 'en' ? en : ar);
        await expect(page.locator('.lib-tags').first().locator('.lib-tag').nth(1)).toHaveText(lang === 'en' ? eqEn : eqAr);
        await expect(page.locator('.lib-steps li')).toHaveCount(3);
        await expect(page.locator('.lib-tips li')).toHaveCount(2);
        for (const li of await page.locator('.lib-steps li, .lib-tips li').all())
          expect((await li.innerText()).trim().length).toBeGreaterThan(8);
        // the machine (or the bench) is drawn behind the figure: polygons and equipment lines
        await expect(page.locator('#figSvg polygon').first()).toBeAttached();
        await expect(page.locator('#figSvg line.prop').first()).toBeAttached();
        // it plays: the drawing changes
        const first = await figure(page);
        await expect.poll(() => figure(page)).not.toBe(first);
        await shot(page, `e2e-machine-${id}-${lang}-own`);
        await views(page).nth(2).click(); // the side
        await expect.poll(() => marked(page)).toEqual(['90']);
        await page.locator('#figStage').screenshot({ path: `/tmp/shots-library/e2e-machine-${id}-${lang}-side.png` });
        await page.locator('[data-action="lib-back"]').click();
        await expect(rows(page)).toHaveCount(ALL);
      });
});
test.describe('holds', () => {
  // id, English and Arabic names, the category chip it lies under, and whether it draws a bar or a wall
  const HOLDS: Array<[string, string, string, string, 'bar' | 'wall' | '']> = [
    ['sideplank', 'Side plank', 'بلانك جانبي', 'core', ''],
    ['wallsit', 'Wall sit', 'كرسي الحيطة', 'legs', 'wall'],
    ['hollow', 'Hollow hold', 'هولو هولد', 'core', ''],
    ['deadhang', 'Dead hang', 'تعليق على العقلة', 'back', 'bar'],
  ];
  const ids = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v));

  for (const lang of ['en', 'ar'] as const)
    for (const [id, en, ar, cat, prop] of HOLDS)
      test(`${lang}: the ${id} guide is listed under its category, draws its figure${prop ? ` and its ${prop}` : ''} and breathes`, async ({
        page,
      }) => {
        await open(page, lang);
        await page.locator('[data-action="lib-open"]').click();
        await page.locator(`#libCats [data-v="${cat}"]`).click();
        await expect.poll(() => ids(page)).toContain(id);
        await expect(page.locator(`#libResults [data-v="${id}"] .lib-thumb svg.fig line`).first()).toBeAttached();
        await page.locator(`#libResults [data-v="${id}"]`).click();
        await expect(page.locator('#sheetTitle')).toHaveText(lang === 'en' ? en : ar);
        await expect(page.locator('#figSvg')).toHaveAttribute('aria-label', lang === 'en' ? en : ar);
        // held for a time: the guide suggests seconds
        await expect(page.locator('.lib-tags').first().locator('.lib-tag').first()).toHaveText(/^\d+-\d+ s$/);
        await expect(page.locator('.lib-steps li')).toHaveCount(3);
        await expect(page.locator('.lib-tips li')).toHaveCount(2);
        for (const li of await page.locator('.lib-steps li, .lib-tips li').all())
          expect((await li.innerText()).trim().length).toBeGreaterThan(8);
        if (prop === 'bar') await expect(page.locator('#figSvg line.prop').first()).toBeAttached();
        if (prop === 'wall') await expect(page.locator('#figSvg polygon.bench').first()).toBeAttached();
        if (!prop) await expect(page.locator('#figSvg polygon, #figSvg line.prop')).toHaveCount(0);
        // a hold still moves a little: the drawing changes
        const first = await figure(page);
        await expect.poll(() => figure(page)).not.toBe(first);
        await views(page).nth(2).click(); // the side
        await expect.poll(() => marked(page)).toEqual(['90']);
        await page.locator('#figStage').screenshot({ path: `/tmp/shots-library/e2e-hold-${id}-${lang}-side.png` });
      });

  test('a hold picked from the library into the plan is logged by the time held', async ({ page }) => {
    await open(page, 'en', { workout: { days: [{ id: 'd0', name: 'Core', ex: [] }] } });
    await page.getByRole('button', { name: 'Edit plan' }).click();
    await page.locator('#scr-work [data-action="ex-new"]').click();
    await page.locator('#libResults [data-action="lib-sel"][data-v="wallsit"]').click();
    await page.locator('[data-action="lib-pick"]').click();
    await page.locator('#sheetBody').getByRole('button', { name: 'Add exercise' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    const card = page.locator('#scr-work .wk-ex').first();
    await expect(card.locator('.wk-ex-name')).toHaveText('Wall sit');
    await expect(card.locator('.wk-ex-target')).toHaveText('3 sets × \u206630-60\u2069 s');
    await expect(card.getByLabel('Wall sit Set 1 time')).toBeVisible();
    await expect(card.locator('input[data-k="w"], input[data-k="r"]')).toHaveCount(0);
  });
});

// The library as a new user meets it in both languages: its search field and filters stay at
// the top while the list scrolls, and in demonstration mode a guide opened from the list adds to
// the shown training day as anywhere else.
for (const lang of ['ar', 'en'] as const) {
  test(`the search field stays at the top while the list scrolls: ${lang}`, async ({ page }) => {
    await open(page, lang);
    await page.locator('#scr-work [data-action="lib-open"]').click();
    const field = page.locator('#libQ');
    await expect(field).toBeVisible();
    await finiteAnimationsDone(page); // the sheet has risen (the figures loop on)
    const before = (await field.boundingBox())!;
    await page.locator('#sheetWrap .sheet').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.locator('#sheetWrap .sheet').evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
    const after = (await field.boundingBox())!;
    expect(Math.abs(after.y - before.y)).toBeLessThan(2);
    // nothing of the list stands over it, and it takes typing where it is
    const top = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('label.search')?.querySelector('input')?.id,
      [after.x + after.width / 2, after.y + after.height / 2],
    );
    expect(top).toBe('libQ');
    await page.screenshot({ path: `/tmp/shots-library/search-sticky-${lang}.png` });
    await field.fill('plank');
    await expect(rows(page)).toHaveCount(2); // the plank and the side plank
  });

  test(`demonstration mode: a guide opened from the list adds to the shown day: ${lang}`, async ({ page }) => {
    await fixDate(page);
    await presetStore(page, { 'zentu-lang': lang });
    await page.goto(`./#demo&lang=${lang}&sheet=lib`);
    await rows(page).first().click();
    const add = page.locator('#sheetBody [data-action="lib-add"]');
    await expect(add).toHaveText(lang === 'en' ? 'Add to Push' : 'أضِف لصدر وتراي');
    await expect(page.locator('#sheetBody [data-action="lib-back"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots-library/demo-guide-${lang}.png` });
    await add.click();
    await expect(page.locator('#toast .toast-msg')).toHaveText(lang === 'en' ? 'Added to Push' : 'اتضاف لصدر وتراي');
  });
}
