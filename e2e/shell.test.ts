/*
 * Drives the app in a browser page and checks what a user would see on screen, what has focus and
 * what is left in localStorage. A typical test seeds the store and pins the clock before opening
 * the page, because the app reads both while it starts. It then clicks controls found by their
 * data-action or role. Results are read back from the DOM, from the stored JSON, or from fields
 * that an init script planted on window. Several tests are generated from tables, one per row.
 * Where a change lands later, the checks poll; a plain read right after an action demands that the
 * state already holds.
 */
import type { Page } from '@playwright/test';
import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';

// The app shell in real Chromium: the first screen, tabs, the date pill, sheets with Escape,
// the backdrop and the back request, the language switch, the toast with undo, and the theme.

const SCREENS = ['home', 'food', 'work', 'progress', 'settings'] as const;
/**
 * These are the screens on which the date pill must be visible. Progress and Settings are left
 * out, so the tab test expects the pill to be hidden there, in agreement with the pill column of
 * the table below.
 */
const DATED = ['home', 'food', 'work'];

/** The screen regions not hidden (a screen may still be empty, so this reads the regions' state). */
async function shown(page: Page): Promise<string[]> {
  // The callback runs in the page and cannot see SCREENS, so the names travel as an argument,
  // spread into a plain mutable array. The result keeps the order of SCREENS. Two regions showing
  // at once give two names and fail a one-name comparison, and a missing region throws instead of
  // counting as hidden.
  return page.evaluate((names) => names.filter((s) => !document.getElementById(`scr-${s}`)!.hidden), [...SCREENS]);
}

/**
 * The last row stores a name that is no screen and expects Today, with the brand as its title. The
 * other rows cover a screen with the pill and two without it.
 */
const starts = [
  { stored: 'progress', screen: 'progress', pill: false, title: 'التقدّم' },
  { stored: 'settings', screen: 'settings', pill: false, title: 'الإعدادات' },
  { stored: 'work', screen: 'work', pill: true, title: 'التمرين' },
  { stored: 'junk', screen: 'home', pill: true, title: 'OV Renna' },
];
for (const c of starts) {
  test(`stored screen ${c.stored}: opens on ${c.screen}, in Arabic right to left`, async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': c.stored });
    await fixDate(page);
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect.poll(() => shown(page)).toEqual([c.screen]);
    // With visible set to false this assertion demands a hidden pill, so one line serves both
    // kinds of row.
    await expect(page.locator('#datePill')).toBeVisible({ visible: c.pill });
    await expect(page.locator('#scrTitle')).toHaveText(c.title);
    await expect(page.locator('#tabs [aria-current="page"]')).toHaveAttribute('data-v', c.screen);
  });
}

test.describe('the first screen', () => {
  for (const stored of ['home', 'work', 'progress'])
    test(`stored ${stored}: every script and style it needs was asked for while the page was parsed`, async ({ page }) => {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': stored });
      await fixDate(page);
      // the page's clock is fixed, so times are read off the entries and a mark made by hand
      await page.addInitScript((id) => {
        // These fields live on the page's window, because the init script and the later evaluate
        // call share nothing else. The seen list gathers timing entries as they arrive, and
        // drawnAt is set once, at the first drawing.
        const w = window as unknown as { drawnAt?: number; seen: PerformanceEntry[] };
        w.seen = [];
        new PerformanceObserver((list) => w.seen.push(...list.getEntries())).observe({ entryTypes: ['navigation', 'resource'] });
        // The observer watches the whole document because the screen region does not exist yet
        // when an init script runs. It stops at the first mutation that finds an element inside
        // the region, so later redraws cannot move drawnAt.
        new MutationObserver((_m, obs) => {
          if (!document.querySelector(`#${id} > *`)) return;
          obs.disconnect();
          w.drawnAt = new PerformanceMark('drawn').startTime;
        }).observe(document, { childList: true, subtree: true });
      }, `scr-${stored}`);
      await page.goto('./');
      await expect(page.locator(`#scr-${stored} > *`).first()).toBeVisible();
      await page.waitForLoadState('load');
      const late = await page.evaluate(() => {
        const w = window as unknown as { drawnAt: number; seen: PerformanceEntry[] };
        const nav = w.seen.find((e) => e.entryType === 'navigation') as PerformanceNavigationTiming;
        const files = w.seen.filter((e) => e.entryType === 'resource' && /\.(js|css)$/.test(e.name));
        // Without this check an empty list of files would pass the final comparison while proving
        // nothing, and a missing navigation entry would leave no moment to compare with.
        if (!nav || !files.length) throw new Error('no timings');
        // A file counts as late when its request began after the parser had finished but before
        // the screen was drawn. With domInteractive at 80 and the drawing at 200, a script
        // requested at 120 is reported, while those requested at 60 or 250 are not.
        return files.filter((e) => e.startTime < w.drawnAt && e.startTime > nav.domInteractive).map((e) => new URL(e.name).pathname);
      });
      // found one import after another once the entry has run, each would wait for the one before
      expect(late).toEqual([]);
    });

  test('the other screens are drawn ahead while hidden, and a first tap on a tab brings that drawing up to date', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE } });
    await fixDate(page);
    await page.goto('./');
    await expect(page.locator('#scr-progress')).toBeHidden();
    await expect.poll(() => page.locator('#scr-progress > *').count()).toBeGreaterThan(0);
    // The handle pins this very DOM node. If it is still connected after the tap, the tap updated
    // the hidden drawing; a rebuild from scratch would have left the node detached, even though
    // the new card looked the same.
    const card = await page.locator('#scr-progress > .card').first().elementHandle();
    await page.locator('#tabs [data-v="progress"]').click();
    await expect(page.locator('#scr-progress > .card').first()).toBeVisible();
    expect(await card?.evaluate((el) => el.isConnected)).toBe(true);
  });

  test('the food sheet’s opening list is read ahead in idle time: a first “add food” reads none of its rows then', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
    await fixDate(page);
    await page.addInitScript(() => {
      // counts the markup of food rows read through a template (how parts are read); lit-html
      // hands its templates' markup over as Trusted Types values, which read as their text
      const w = window as unknown as { rowReads: number };
      w.rowReads = 0;
      // The native accessor is kept so that the replacement can count and still do the real work.
      // Without the call to it below, no template would receive its markup and the page would stay
      // blank.
      const own = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
      Object.defineProperty(Element.prototype, 'innerHTML', {
        ...own,
        set(this: Element, v: unknown) {
          // Only the check turns the value into text. The native setter gets the original value,
          // so a Trusted Types object reaches it unchanged.
          if (this instanceof HTMLTemplateElement && String(v).includes('food-row')) w.rowReads++;
          own.set!.call(this, v);
        },
      });
    });
    await page.goto('./');
    const reads = () => page.evaluate(() => (window as unknown as { rowReads: number }).rowReads);
    // Reading ahead waits for idle time, so this allows ten seconds. The count must rise above
    // zero before the sheet is ever opened, or the equality at the end would hold for a page that
    // reads nothing ahead.
    await expect.poll(reads, { timeout: 10_000 }).toBeGreaterThan(0);
    const ahead = await reads();
    await page.locator('#scr-food [data-action="add-food"]').first().click();
    await expect(page.locator('#foodSugg .food-row').first()).toBeVisible();
    // The rows are already visible here, so any template they needed has been read. An unchanged
    // count means they were built wholly from what was read ahead.
    expect(await reads()).toBe(ahead);
  });

  test('the page stays its bare background until the first screen is drawn, and shows when that screen’s code cannot be fetched', async ({
    page,
  }) => {
    // Workout's code is fetched beside the page's script (Today's travels in it)
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'work' });
    await fixDate(page);
    // The route has to be in place before the page opens, since the request goes out during
    // loading. Aborting it makes the import fail as a lost connection would, while the other
    // scripts still load.
    await page.route(/\/assets\/actions-[^/]*\.js$/, (route) => route.abort());
    await page.goto('./');
    await expect(page.locator('#tabs .tab').first()).toBeVisible();
    // The boot attribute must go even though the screen's code never arrives, or the page would
    // stay a bare background. The region is then unhidden but empty, and the tabs remain usable.
    await expect(page.locator('html')).not.toHaveAttribute('data-boot');
    await expect(page.locator('#scr-work')).not.toHaveAttribute('hidden');
    await expect(page.locator('#scr-work')).toBeEmpty();
  });
});

test('tabs switch screens, show the date pill and add button where they belong, and are remembered', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE } });
  await fixDate(page);
  await page.goto('./');
  await expect(page.locator('#scrTitle .wordmark')).toHaveText('OV Renna');
  // The order is reversed so that the first click, on Settings, is a real change. Going forward,
  // it would land on Today, which is already open. The loop also ends on Today, so the reload
  // below must restore a screen that is not the default.
  for (const s of [...SCREENS].reverse()) {
    await page.locator(`#tabs [data-v="${s}"]`).click();
    await expect.poll(() => shown(page)).toEqual([s]);
    await expect(page.locator('#datePill')).toBeVisible({ visible: DATED.includes(s) });
    await expect(page.locator('#fab')).toBeVisible({ visible: s === 'food' });
    await expect(page.locator('#tabs [aria-current="page"]')).toHaveCount(1);
    await expect(page.locator('#tabs [aria-current="page"]')).toHaveAttribute('data-v', s);
  }
  await page.locator('#tabs [data-v="progress"]').click();
  await page.reload();
  await expect.poll(() => shown(page)).toEqual(['progress']);
});

test('date pill: arrows move a day, the label goes back to today, the labels are named', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE } });
  await fixDate(page, '2026-03-15');
  await page.goto('./');
  const label = page.locator('#dateLabel');
  const prev = page.getByRole('button', { name: 'اليوم السابق' });
  const next = page.getByRole('button', { name: 'اليوم التالي' });
  await expect(label).toHaveText('اليوم');
  await prev.click();
  await expect(label).toHaveText('أمس');
  await next.click();
  await next.click();
  // The two presses start from yesterday, pass today and arrive at tomorrow. The next one goes two
  // days ahead, where none of the three day names may appear any more.
  await expect(label).toHaveText('غدًا');
  await next.click();
  await expect(label).not.toHaveText(/اليوم|غدًا|أمس/);
  await label.click();
  await expect(label).toHaveText('اليوم');
  // the arrow toward the start of the line is "previous": on the right in Arabic
  const [p, n] = [await prev.boundingBox(), await next.boundingBox()];
  expect(p!.x).toBeGreaterThan(n!.x);
});

test('a sheet: opens as a modal dialog, closes with Escape, the backdrop, the cross and the back request', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
  await fixDate(page);
  await page.goto('./');
  const fab = page.getByRole('button', { name: 'إضافة أكل' });
  const dialog = page.getByRole('dialog');
  // Each entry is one way of closing, and its key labels the failure message. The backdrop is hit
  // at a fixed point near the top of the viewport, which must lie outside the sheet for the click
  // to count as one on the backdrop.
  const closeBy = {
    Escape: () => page.keyboard.press('Escape'),
    cross: () => page.getByRole('button', { name: 'إغلاق' }).click(),
    backdrop: () => page.mouse.click(195, 30),
    back: () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  };
  // Each round reopens the sheet with the same button, so a way of closing that left the page
  // locked or covered would also break the round after it. The screen must still be Food
  // afterwards, which shows that closing used up the request and did not navigate as well.
  for (const [how, close] of Object.entries(closeBy)) {
    await fab.click();
    await expect(dialog, how).toBeVisible();
    await expect(dialog).toHaveAccessibleName(/.+/);
    expect(await page.evaluate(() => document.getElementById('sheetWrap')!.contains(document.activeElement))).toBe(true);
    // While the sheet is open the root element must not scroll, so the page behind cannot move
    // under it.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).toBe('hidden');
    await close();
    await expect(dialog, how).toBeHidden();
    expect(await shown(page), how).toEqual(['food']);
  }
  // keyboard: Tab stays inside the dialog, and focus comes back to the opener
  await fab.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // more Shift+Tabs than controls before the search field: focus wraps round the start
  for (const key of ['Tab', 'Tab', ...Array<string>(12).fill('Shift+Tab')]) {
    // Focus is checked after each key, not just at the end, so a brief escape from the sheet is
    // caught too. Two steps forward and twelve back end ten before the starting point, far enough
    // to pass the first control.
    await page.keyboard.press(key);
    expect(await page.evaluate(() => document.querySelector('.sheet')!.contains(document.activeElement)), key).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(fab).toBeFocused();
  // back with nothing open on another screen: Today
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect.poll(() => shown(page)).toEqual(['home']);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Today is where the page-level request ends: a second one with nothing open must leave the
  // screen as it is.
  await expect.poll(() => shown(page)).toEqual(['home']);
});

test('language: the settings button switches to English left to right, and it is remembered', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
  await fixDate(page);
  await page.goto('./');
  await page.locator('[data-action="lang"][data-v="en"]').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('#tabs .tab-label')).toHaveText(['Today', 'Food', 'Workout', 'Progress', 'Settings']);
  await expect(page.locator('#scrTitle')).toHaveText('Settings');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.locator('#tabs [data-v="home"]').click();
  await expect(page.getByRole('button', { name: 'Previous day' })).toBeVisible();
  const [p, n] = [
    await page.getByRole('button', { name: 'Previous day' }).boundingBox(),
    await page.getByRole('button', { name: 'Next day' }).boundingBox(),
  ];
  expect(p!.x).toBeLessThan(n!.x);
});

test('toast: a deleted entry comes back with Undo, once, and the toast is a status message', async ({ page }) => {
  // The entry carries no protein, carbohydrate or fat fields, and the day has no date of its own,
  // so the list, the deletion and the undo all have to cope with a sparse record.
  const day = { entries: [{ id: 'e1', name: 'My shake', serving: '1 medium', qty: 1, meal: 'Snacks', kcal: 105 }], water: 0 };
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE, 'day-2026-03-15': day }, 'zentu-screen': 'food' });
  await fixDate(page, '2026-03-15');
  await page.goto('./');
  await expect(page.locator('#scr-food')).toContainText('My shake');
  await page.locator('[data-action="del-entry"][data-v="e1"]').click();
  await expect(page.locator('#scr-food')).not.toContainText('My shake');
  const status = page.getByRole('status');
  await expect(status).toBeVisible();
  await status.getByRole('button', { name: 'تراجع' }).click();
  await expect(status).toBeHidden();
  await expect(page.locator('#scr-food')).toContainText('My shake');
  // Counting the stored entries, and not just looking for the name on screen, shows that the undo
  // was saved and that the entry did not come back twice.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2')!)['day-2026-03-15'].entries.length);
  expect(stored).toBe(1);
});

test('theme: stored mode and palette show before the first drawing; Auto follows the system live', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'ovrenna-theme': '{"mode":"system","pal":"steel"}' });
  await page.goto('./');
  // Four values are read together because each takes its own route: the body background, the
  // browser bar's meta tag, the palette variable and the icon colour on the selected tab. A theme
  // change that misses one of them fails the comparison.
  const look = () =>
    page.evaluate(() => ({
      bg: getComputedStyle(document.body).backgroundColor,
      bar: document.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
      a1: getComputedStyle(document.documentElement).getPropertyValue('--a1').trim(),
      ink: getComputedStyle(document.querySelector('#tabs [aria-current="page"] .tab-ic')!).color,
    }));
  // This reads once without polling, so the stored theme must already be in force when the page
  // has loaded. The steel palette suits the test because its accent and ink both flip with the
  // mode: dark slate with white ink in light, pale slate with near-black ink in dark.
  expect(await look()).toEqual({ bg: 'rgb(244, 244, 246)', bar: '#f4f4f6', a1: '#334155', ink: 'rgb(255, 255, 255)' });
  await page.emulateMedia({ colorScheme: 'dark' });
  // Only the system setting changed and nothing was reloaded, so the new colours must come from
  // the page listening to it. Polling leaves time for that.
  await expect.poll(look).toEqual({ bg: 'rgb(12, 13, 16)', bar: '#0c0d10', a1: '#cbd5e1', ink: 'rgb(12, 13, 16)' });
});

test('reduced motion switches the animations off', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
  await page.goto('./');
  await page.locator('#fab').click();
  const names = await page.evaluate(() =>
    ['.sheet', '.backdrop', '#scr-food'].map((s) => getComputedStyle(document.querySelector(s)!).animationName),
  );
  expect(names).toEqual(['none', 'none', 'none']);
});

test('phone shell: the icon plugin answers later, a switch says so; the plugin back listener leaves from Today', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __calls: string[]; __back?: () => void; Capacitor: unknown };
    w.__calls = [];
    // Each answer is held back 150 ms, so the icon screen has to correct itself when the name
    // arrives and cannot count on having it at the first drawing.
    const later = <T>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 150));
    w.Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        IconSwitcher: {
          get: () => later({ name: 'ocean' }),
          // The comma expression records the call first and then returns the delayed promise, so
          // the log shows the order of requests, not of answers.
          set: (o: { name: string }) => (w.__calls.push('set:' + o.name), later({})),
        },
        App: {
          // The app's listener is stored on window, so the test can play the phone's back button
          // by calling it. A back call made before the app has registered its listener would
          // throw.
          addListener: (_e: string, fn: () => void) => ((w.__back = fn), Promise.resolve({})),
          exitApp: () => (w.__calls.push('exit'), Promise.resolve()),
        },
      },
    };
  });
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
  await page.goto('./');
  const ocean = page.locator('[data-action="app-icon"][data-v="ocean"]');
  await expect(ocean).toHaveAttribute('aria-pressed', 'true');
  await ocean.click(); // already current: no call
  await page.locator('[data-action="app-icon"][data-v="royal"]').click();
  await expect(page.getByRole('status')).toContainText('اتغيرت الأيقونة');
  await expect(page.locator('[data-action="app-icon"][data-v="royal"]')).toHaveAttribute('aria-pressed', 'true');
  const back = () => page.evaluate(() => (window as unknown as { __back: () => void }).__back());
  await back(); // Settings -> Today
  await expect.poll(() => shown(page)).toEqual(['home']);
  await back(); // Today -> leave
  // The exact list proves three things at once: tapping the current icon made no call, the first
  // back only moved to Today, and the second one left the app once.
  expect(await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toEqual(['set:royal', 'exit']);
});

test.describe('Back', () => {
  // Back, from the browser and the phone's page-level event: a sheet closes and the welcome
  // screens step back before the page itself is left.

  test("the browser's Back closes an open sheet and only then leaves the page", async ({ page }) => {
    // This gives the history an entry before the app. The last Back of the test needs somewhere to
    // go, and arriving there is the proof that the page was left.
    await page.goto('about:blank');
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
    await page.goto('/');
    await page.locator('#fab').click();
    await expect(page.locator('#sheetWrap')).toBeVisible();
    await page.goBack();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    await expect(page.locator('#scr-food')).toBeVisible();
    await expect(page.locator('#fab')).toBeFocused();

    // closed another way, the sheet leaves nothing behind in the history: Back now leaves
    await page.locator('#fab').click();
    await expect(page.locator('#sheetWrap')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#sheetWrap')).toBeHidden();
    // History moves finish asynchronously. The test waits until the current entry carries no
    // state, because a Back pressed sooner could start from the sheet's entry and land on the app
    // again.
    await page.waitForFunction(() => history.state === null);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test("Back steps back through the welcome screens, then the phone's back event closes a sheet", async ({ page }) => {
    await fixDate(page, '2026-03-15');
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto('/');
    const layer = page.locator('#onboard');
    await layer.getByRole('button', { name: 'Get started' }).click();
    await expect(layer.getByRole('heading', { name: 'Tell us about you' })).toBeVisible();
    await page.goBack();
    await expect(layer.getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
    // The heading alone would not show where the step back went, so the address confirms that the
    // page is still the locally served app.
    await expect(page).toHaveURL(/127\.0\.0\.1/);

    await layer.getByRole('button', { name: 'Skip for now' }).click();
    await expect(layer).toBeHidden();
    // after the welcome the keyboard goes on from the screen's heading
    await expect(page.locator('#scrTitle')).toBeFocused();
    await page.locator('#tabs [data-v="food"]').click();
    await page.locator('#fab').click();
    await expect(page.locator('#sheetWrap')).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('#sheetWrap')).toBeHidden();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('#scr-home')).toBeVisible();
  });
});

test.describe('case by case', () => {
  /** A phone shell with the app plugin (back listener, leaving) and no other plugin. */
  async function fakeShell(page: Page): Promise<void> {
    // An init script runs before the page's own scripts, so fakeShell has to be awaited before the
    // page is opened. Otherwise the app would start as an ordinary web page and never register a
    // back listener.
    await page.addInitScript(() => {
      const w = window as unknown as { __calls: string[]; __back?: () => void; Capacitor: unknown };
      w.__calls = [];
      w.Capacitor = {
        isNativePlatform: () => true,
        Plugins: {
          App: {
            addListener: (_e: string, fn: () => void) => ((w.__back = fn), Promise.resolve({})),
            exitApp: () => (w.__calls.push('exit'), Promise.resolve()),
          },
        },
      };
    });
  }
  const pluginBack = (page: Page) => page.evaluate(() => (window as unknown as { __back: () => void }).__back());
  // This event carries no plugin call, so it exercises the route that may close a sheet or go to
  // Today but must never leave the app. pluginBack, above, exercises the one that may.
  const pageBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  const shellCalls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);

  test.describe('back request', () => {
    test('a sheet closes first, then Today, then only the plugin leaves the app', async ({ page }) => {
      await fakeShell(page);
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
      await fixDate(page);
      await page.goto('./');
      const dialog = page.getByRole('dialog');
      for (const back of [pluginBack, pageBack]) {
        await page.locator('#fab').click();
        await expect(dialog).toBeVisible();
        await back(page);
        await expect(dialog).toBeHidden();
        // Still being on Food shows that one request did one thing: it closed the sheet and did
        // not go on to Today in the same step.
        expect(await shown(page)).toEqual(['food']);
      }
      // a sheet open on Today: the plugin's back only closes it
      await page.locator('#tabs [data-v="home"]').click();
      await page.locator('#scr-home [data-action="add-food"]').first().click();
      await expect(dialog).toBeVisible();
      await pluginBack(page);
      await expect(dialog).toBeHidden();
      expect(await shellCalls(page)).toEqual([]);
      // nothing open on Today: the page-level event does nothing, the plugin leaves
      await pageBack(page);
      expect(await shown(page)).toEqual(['home']);
      // The empty log is what separates the two routes. On Today with nothing open the page-level
      // event changes nothing, while the plugin call that follows adds exactly one exit.
      expect(await shellCalls(page)).toEqual([]);
      await pluginBack(page);
      expect(await shellCalls(page)).toEqual(['exit']);
    });

    test('a shell whose back listener cannot be registered still starts, and the page-level event works', async ({ page }) => {
      await page.addInitScript(() => {
        (window as unknown as { Capacitor: unknown }).Capacitor = {
          isNativePlatform: () => true,
          Plugins: {
            App: {
              // The failure is thrown at once and not returned as a rejected promise, so a catch
              // on the promise alone would not stop it from breaking the start.
              addListener: () => {
                throw new Error('no listener');
              },
              exitApp: () => Promise.resolve(),
            },
          },
        };
      });
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto('./');
      await expect(page.locator('#tabs [aria-current="page"]')).toHaveAttribute('data-v', 'settings');
      await pageBack(page);
      await expect.poll(() => shown(page)).toEqual(['home']);
    });
  });

  test.describe('toast', () => {
    const entry = (id: string, name: string) => ({ id, name, serving: 'serving', qty: 1, meal: 'Lunch', kcal: 100 });
    const day = { date: '2026-03-15', entries: [entry('a', 'First bowl'), entry('b', 'Second bowl')], water: 0 };
    // A day that is missing from the store and a day with no entries both read as an empty list,
    // so the check after both deletions does not depend on which of the two the app keeps.
    const names = (page: Page) =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem('zentu-docs-v2')!)['day-2026-03-15']?.entries ?? []).map((e: { name: string }) => e.name),
      );

    test('a second toast replaces the first, whose undo can no longer run; undo runs once', async ({ page }) => {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE, 'day-2026-03-15': day }, 'zentu-screen': 'food', 'zentu-lang': 'en' });
      await fixDate(page);
      await page.goto('./');
      const drop = () =>
        page.evaluate(() => {
          const a = document.getElementById('toast')!.getAnimations()[0];
          return a ? { state: a.playState, t: Number(a.currentTime) } : null;
        });
      await page.locator('[data-action="del-entry"][data-v="a"]').click();
      // The first toast's animation must have ended before the second deletion. Otherwise a
      // running state seen afterwards could be left over from the first toast and would not prove
      // a fresh start.
      await expect.poll(async () => (await drop())?.state).toBe('finished');
      await page.locator('[data-action="del-entry"][data-v="b"]').click();
      // the replacing toast drops in again
      const again = await drop();
      expect(again?.state).toBe('running');
      expect(again!.t).toBeLessThan(250);
      const status = page.locator('#toast');
      await expect(status.locator('.toast-undo')).toHaveCount(1);
      await expect(status).toContainText('Second bowl');
      await expect(status).not.toContainText('First bowl');
      expect(await names(page)).toEqual([]);
      // two taps on the one Undo in the same moment: the second finds nothing to run
      await page.evaluate(() => {
        const b = document.querySelector<HTMLButtonElement>('#toast .toast-undo')!;
        // Both clicks happen in one synchronous block, so nothing asynchronous can hide the toast
        // or remove the button between them. The second click therefore reaches the handler, which
        // must find the undo already spent.
        b.click();
        b.click();
      });
      await expect(status).toBeHidden();
      // One name shows two rules: the second bowl came back once despite two clicks, and the first
      // bowl stayed deleted because its undo was dropped when the toast was replaced.
      expect(await names(page)).toEqual(['Second bowl']);
      await expect(page.locator('#scr-food')).toContainText('Second bowl');
      await expect(page.locator('#scr-food')).not.toContainText('First bowl');
    });
  });

  test.describe('armed deletions', () => {
    test('the date arrows disarm the day deletion; the date label does not', async ({ page }) => {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'work', 'zentu-lang': 'en' });
      await fixDate(page);
      await page.goto('./');
      await page.locator('[data-action="wk-edit"]').first().click();
      const del = page.locator('[data-action="wk-del-day"]');
      const label = page.locator('#dateLabel');
      await del.click();
      await expect(del).toHaveText(/^Tap again/);
      await label.click();
      await expect(del).toHaveText(/^Tap again/);
      for (const arrow of ['date-prev', 'date-next']) {
        await page.locator(`[data-action="${arrow}"]`).click();
        await expect(del, arrow).toHaveText('Delete day');
        // After the first arrow has disarmed the button, this tap arms it again so that the second
        // arrow has something to disarm. Without it the second round would pass whatever that
        // arrow did.
        if (arrow === 'date-prev') await del.click();
        await expect(del).toHaveText(arrow === 'date-prev' ? /^Tap again/ : 'Delete day');
      }
      // nothing was deleted on the way: the plan still has its five days
      await expect(page.locator('[data-action="wk-day"]')).toHaveCount(5);
    });

    test('the reset asks in a sheet and never arms: closing the question, by Escape or the backdrop, deletes nothing', async ({ page }) => {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings', 'zentu-lang': 'en' });
      await page.goto('./');
      const reset = page.locator('[data-action="reset"]');
      for (const via of ['Escape', 'backdrop']) {
        await reset.click();
        await expect(page.locator('#sheetBody [data-action="reset-go"]')).toBeVisible();
        if (via === 'Escape') await page.keyboard.press('Escape');
        else await page.locator('#sheetWrap .backdrop').click({ position: { x: 10, y: 10 } });
        await expect(page.locator('#sheetWrap'), via).toBeHidden();
        // The label must still be the plain one after the question is closed. A label asking for a
        // second tap would mean that the next press deletes without asking.
        await expect(reset, via).toHaveText('Delete all data');
      }
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2')!).profile.goal)).toBe(PROFILE.goal);
    });
  });

  test('sheets and the welcome screens: other sheets stay below them, with the keyboard left on the welcome', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' }); // the sheet stands still where it ends up
    await fixDate(page);
    await page.goto('./');
    const ob = page.locator('#onboard');
    await expect(ob).toBeVisible();
    const opened = async (action: string) => {
      // a control naming the action inside the welcome layer (the dispatcher serves the whole page)
      await page.evaluate((a) => {
        // The probe stands in for a control of the welcome layer. It is focused and pressed with
        // Enter, so it is also the element that focus should return to when the sheet closes.
        const b = document.createElement('button');
        b.type = 'button';
        b.id = 'probe';
        b.dataset.action = a;
        b.textContent = a;
        document.getElementById('onboard')!.prepend(b);
        b.focus();
      }, action);
      await page.keyboard.press('Enter');
      await expect(page.locator('#sheetWrap')).toBeVisible();
      // what is drawn at the centre of the sheet's box
      return page.evaluate(() => {
        const r = document.querySelector('#sheetWrap .sheet')!.getBoundingClientRect();
        // A hit test gives the topmost element at that point, so it tells which layer really
        // covers the other, whatever their visibility says. Reduced motion matters here: a sheet
        // still sliding would be measured away from its final place.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)!;
        return {
          top: hit.closest('#sheetWrap') ? 'sheet' : hit.closest('#onboard') ? 'welcome' : hit.tagName,
          focus: document.activeElement?.id,
        };
      });
    };
    // The food sheet opens beneath the welcome and must not pull focus down to where the user
    // cannot see it, so the probe keeps the keyboard.
    expect(await opened('add-food')).toEqual({ top: 'welcome', focus: 'probe' });
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('#onboard'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('#sheetWrap')).toBeHidden();
    // The probe is removed before the next one is added. Two elements with the same id would make
    // the later locator ambiguous.
    await page.locator('#probe').evaluate((b) => b.remove());

    const auth = await opened('auth-open');
    // The sign-in sheet is the exception: it lies above the welcome, takes the focus, and hands it
    // back to the probe when closed.
    expect(auth.top).toBe('sheet');
    expect(await page.evaluate(() => document.getElementById('sheetWrap')!.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('#sheetWrap')).toBeHidden();
    await expect(ob).toBeVisible();
    await expect(page.locator('#probe')).toBeFocused();
  });

  test('left open on Today past midnight, the date pill reads Yesterday, and the short date a day later', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
    await page.clock.install({ time: new Date('2026-03-15T23:59:00') });
    await page.goto('./');
    const label = page.locator('#dateLabel');
    await expect(label).toHaveText('Today');
    // Two minutes carry the clock from 23:59 on the 15th to 00:01 on the 16th, and runFor fires
    // the timers due on the way. The page keeps showing the 15th, so only its name changes; a
    // further 24 hours make it two days old.
    await page.clock.runFor(2 * 60_000);
    await expect(label).toHaveText('Yesterday');
    await page.clock.runFor(24 * 3600_000);
    await expect(label).toHaveText('Mar 15');
  });

  test.describe('in Cairo, where summer time starts by skipping midnight', () => {
    test.use({ timezoneId: 'Africa/Cairo' });

    test('the date pill steps over the skipped midnight one date at a time and turns to Yesterday after it', async ({ page }) => {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
      // 2026-04-24 starts at 01:00 local time
      await page.clock.install({ time: new Date('2026-04-23T23:59:00+02:00') });
      await page.goto('./');
      const label = page.locator('#dateLabel');
      await expect(label).toHaveText('Today');
      await page.clock.runFor(2 * 60_000);
      await expect(label).toHaveText('Yesterday');
      // The page is still on the 23rd while today is the 24th, so the presses go 23, 24, 25, 24,
      // 23, 22. A step that relied on a local midnight on the 24th, which does not exist, could
      // repeat or skip a date here.
      for (const [arrow, text] of [
        ['date-next', 'Today'],
        ['date-next', 'Tomorrow'],
        ['date-prev', 'Today'],
        ['date-prev', 'Yesterday'],
        ['date-prev', 'Apr 22'],
      ] as const) {
        await page.locator(`[data-action="${arrow}"]`).click();
        await expect(label).toHaveText(text);
      }
    });
  });

  test('a screen rises in when shown, and a redraw of the same screen does not replay it', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE } });
    await fixDate(page);
    await page.goto('./');
    const rise = (s: string) =>
      page.evaluate((id) => {
        // The animation is looked up by name because the region may have others. The result is
        // null when it is not listed, which fails the state checks with a readable value instead
        // of an exception.
        const a = document
          .getElementById(id)!
          .getAnimations()
          .find((x) => (x as CSSAnimation).animationName === 'rise');
        return a ? { state: a.playState, t: Number(a.currentTime) } : null;
      }, 'scr-' + s);
    // Food comes twice, so the animation has to start afresh on a return to a screen already
    // shown. A time under 250 ms tells a new run from one that began earlier.
    for (const s of ['food', 'home', 'food']) {
      await page.locator(`#tabs [data-v="${s}"]`).click();
      const r = await rise(s);
      expect(r?.state, s).toBe('running');
      expect(r!.t).toBeLessThan(250);
    }
    await expect.poll(async () => (await rise('food'))?.state).toBe('finished');
    await page.locator('#dateLabel').click();
    // Tapping the label asks for a redraw of the same screen. A replay would read as running here,
    // so finished shows that the earlier run was left alone.
    expect((await rise('food'))?.state).toBe('finished');
  });

  test.describe('theme', () => {
    const look = (page: Page) =>
      page.evaluate(() => {
        const cs = getComputedStyle(document.documentElement);
        // A throwaway primary button gives the ink colour of that style whatever screen is open.
        // It is removed before returning, so repeated calls leave nothing in the page.
        const probe = document.createElement('button');
        probe.className = 'btn primary';
        document.body.append(probe);
        const ink = getComputedStyle(probe).color;
        probe.remove();
        return {
          a1: cs.getPropertyValue('--a1').trim(),
          ink,
          bg: getComputedStyle(document.body).backgroundColor,
          bar: document.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
        };
      });
    // An unknown mode falls back to the system's while its valid palette is kept, as the two ocean
    // rows show. The steel rows check that a known mode wins over the opposite system setting. The
    // last row stores broken JSON, which must give the default accent and follow the system.
    const cases = [
      {
        stored: '{"mode":"neon","pal":"ocean"}',
        scheme: 'dark',
        a1: '#2563eb',
        ink: 'rgb(255, 255, 255)',
        bg: 'rgb(12, 13, 16)',
        bar: '#0c0d10',
      },
      {
        stored: '{"mode":"neon","pal":"ocean"}',
        scheme: 'light',
        a1: '#2563eb',
        ink: 'rgb(255, 255, 255)',
        bg: 'rgb(244, 244, 246)',
        bar: '#f4f4f6',
      },
      {
        stored: '{"mode":"dark","pal":"steel"}',
        scheme: 'light',
        a1: '#cbd5e1',
        ink: 'rgb(12, 13, 16)',
        bg: 'rgb(12, 13, 16)',
        bar: '#0c0d10',
      },
      {
        stored: '{"mode":"amoled","pal":"steel"}',
        scheme: 'light',
        a1: '#cbd5e1',
        ink: 'rgb(12, 13, 16)',
        bg: 'rgb(0, 0, 0)',
        bar: '#000000',
      },
      {
        stored: '{"mode":"light","pal":"steel"}',
        scheme: 'dark',
        a1: '#334155',
        ink: 'rgb(255, 255, 255)',
        bg: 'rgb(244, 244, 246)',
        bar: '#f4f4f6',
      },
      { stored: '{"mode":', scheme: 'light', a1: '#ff5a36', ink: 'rgb(255, 255, 255)', bg: 'rgb(244, 244, 246)', bar: '#f4f4f6' },
    ] as const;
    for (const c of cases) {
      test(`stored ${c.stored} with the system ${c.scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: c.scheme });
        await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'ovrenna-theme': c.stored });
        await page.goto('./');
        await expect(page.locator('#tabs button').first()).toBeVisible();
        expect(await look(page)).toEqual({ a1: c.a1, ink: c.ink, bg: c.bg, bar: c.bar });
      });
    }

    test('a mode chosen by hand ignores the system; back on Auto it follows again; the choice is stored in order', async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'light' });
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto('./');
      await page.locator('[data-action="theme-mode"][data-v="dark"]').click();
      await page.locator('[data-action="theme-pal"][data-v="royal"]').click();
      await expect(page.locator('[data-action="theme-mode"][data-v="dark"]')).toHaveAttribute('aria-pressed', 'true');
      // The comparison is on the raw text, so the order of the keys counts, and so does the fact
      // that picking a palette did not reset the mode chosen just before.
      expect(await page.evaluate(() => localStorage.getItem('ovrenna-theme'))).toBe('{"mode":"dark","pal":"royal"}');
      await page.emulateMedia({ colorScheme: 'light' });
      expect((await look(page)).bar).toBe('#0c0d10');
      await page.locator('[data-action="theme-mode"][data-v="system"]').click();
      await expect.poll(async () => (await look(page)).bar).toBe('#f4f4f6');
      await page.emulateMedia({ colorScheme: 'dark' });
      await expect.poll(async () => (await look(page)).bar).toBe('#0c0d10');
      // The accent is still royal's after the mode has gone from dark to Auto and the system has
      // changed, so mode and palette are kept independently.
      expect((await look(page)).a1).toBe('#7c3aed');
    });
  });
});

// The date pill names a day that is not today, yesterday or tomorrow in a short form that fits
// beside the brand on Today, whole, from 320 pixels up: "Mar 13" in English, "13/3" in Arabic.
for (const lang of ['ar', 'en'] as const) {
  test(`the date pill's short date fits whole at 320 to 430 pixels: ${lang}`, async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': lang });
    // a late month with a long Arabic name, and two-digit days
    await fixDate(page, '2026-09-28');
    await page.goto('./');
    const label = page.locator('#dateLabel');
    await page.locator('[data-action="date-prev"]').click();
    const seen = new Set<string>();
    // The press before the loop reaches yesterday, the 27th. The seven rounds then show the 26th
    // back to the 20th, none of which may use a day name.
    for (let back = 2; back <= 8; back++) {
      await page.locator('[data-action="date-prev"]').click();
      await expect(label).not.toHaveText(lang === 'en' ? 'Yesterday' : 'أمس');
      for (const width of [320, 360, 390, 430]) {
        await page.setViewportSize({ width, height: 700 });
        // Text wider than its box makes scrollWidth exceed clientWidth even when the overflow is
        // hidden, so a label cut off by styling is detected although its text content is complete.
        const m = await label.evaluate((el) => ({ text: el.textContent ?? '', cut: el.scrollWidth > el.clientWidth }));
        expect(m.cut, `${m.text} at ${width}px`).toBe(false);
        seen.add(m.text);
      }
      // The inner loop has just ended on 430, so the viewport matches the width in the file name.
      // Only the last day is captured.
      if (back === 8)
        await page.screenshot({ path: `/tmp/shots-shell/pill-${lang}-430.png`, clip: { x: 0, y: 0, width: 430, height: 80 } });
    }
    await page.setViewportSize({ width: 320, height: 700 });
    await page.screenshot({ path: `/tmp/shots-shell/pill-${lang}-320.png`, clip: { x: 0, y: 0, width: 320, height: 80 } });
    // one form at every width: seven days, seven labels
    expect(seen.size).toBe(7);
    // The Arabic label may carry invisible right-to-left marks, which are stripped so that the
    // plain digits can be compared. Eight days before 28 September is the 20th, the last label
    // collected.
    expect([...seen].map((s) => s.replace(/\u200f/g, ''))).toContain(lang === 'en' ? 'Sep 20' : '20/9');
  });
}
