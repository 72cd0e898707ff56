/*
 * Drives the app through a real page and checks what the user sees, what has the focus and what
 * localStorage holds. State is set up before page.goto: stored documents, a date and, where a test
 * needs it, a fake phone shell or a broken store, because the app reads these as it starts. Most
 * helpers run inside the page through page.evaluate, so they get their inputs as arguments and
 * hand back plain data. The markup rules live in one function that returns a list of faults, which
 * the long tour calls after each step and compares with an empty list at the end.
 */
import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';
import type { Page } from '@playwright/test';

// The frame of the app end to end in Chromium: the back request through both deliveries, the
// toast and its undo, what the date arrows and the tabs disarm, sheets over and under the
// welcome screens, the date pill across midnight, the theme, the device store failing, and the
// markup rules every screen and sheet keeps (real buttons with names, pressed states, the
// fixed regions, figures), with the keyboard.

const SCREENS = ['home', 'food', 'work', 'progress', 'settings'] as const;

/**
 * Returns a list instead of one name, so that comparing it with a single-element array also fails
 * when two screens show at once or none does.
 */
async function shown(page: Page): Promise<string[]> {
  // The callback runs in the page and can't see SCREENS, so the names travel as an argument; the
  // spread turns the readonly tuple into a plain array.
  return page.evaluate((names) => names.filter((s) => !document.getElementById(`scr-${s}`)!.hidden), [...SCREENS]);
}

/** A phone shell with the app plugin (back listener, leaving) and no other plugin. */
async function fakeShell(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app already finds the shell while
  // starting. Call this helper before page.goto; after it, the running page would not have the
  // object.
  await page.addInitScript(() => {
    const w = window as unknown as { __calls: string[]; __back?: () => void; Capacitor: unknown };
    w.__calls = [];
    w.Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        App: {
          // Keeps the handler whatever event it was registered for, and a later registration
          // replaces an earlier one. The comma expression stores the function and still returns a
          // promise, as a plugin call would.
          addListener: (_e: string, fn: () => void) => ((w.__back = fn), Promise.resolve({})),
          // Leaving is only recorded, so the page stays alive and the test can read afterwards
          // whether and how often it was asked for.
          exitApp: () => (w.__calls.push('exit'), Promise.resolve()),
        },
      },
    };
  });
}
/**
 * Works only after the app has registered its listener; before that __back is undefined and the
 * call throws inside the page, failing the test.
 */
const pluginBack = (page: Page) => page.evaluate(() => (window as unknown as { __back: () => void }).__back());
const pageBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const shellCalls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);

test.describe('back request', () => {
  test('a sheet closes first, then Today, then only the plugin leaves the app', async ({ page }) => {
    await fakeShell(page);
    // A stored profile keeps the welcome screens away; a start without any stored copy shows them
    // and they would be in the way of the taps.
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
    await fixDate(page);
    await page.goto('./');
    const dialog = page.getByRole('dialog');
    // Both deliveries must behave alike while a sheet is open: it closes and the screen underneath
    // stays on food, so one request never does two steps.
    for (const back of [pluginBack, pageBack]) {
      await page.locator('#fab').click();
      await expect(dialog).toBeVisible();
      await back(page);
      await expect(dialog).toBeHidden();
      expect(await shown(page)).toEqual(['food']);
    }
    // a sheet open on Today: the plugin's back only closes it
    await page.locator('#tabs [data-v="home"]').click();
    await page.locator('#scr-home [data-action="add-food"]').first().click();
    await expect(dialog).toBeVisible();
    await pluginBack(page);
    await expect(dialog).toBeHidden();
    // An empty list shows that the request was used up by the sheet, although Today is the screen
    // from which the plugin's back leaves the app.
    expect(await shellCalls(page)).toEqual([]);
    // nothing open on Today: the page-level event does nothing, the plugin leaves
    await pageBack(page);
    expect(await shown(page)).toEqual(['home']);
    expect(await shellCalls(page)).toEqual([]);
    // Same state as for the page-level event just before, so the only difference is the delivery:
    // this one adds exactly one 'exit'.
    await pluginBack(page);
    expect(await shellCalls(page)).toEqual(['exit']);
  });

  test('a shell whose back listener cannot be registered still starts, and the page-level event works', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { Capacitor: unknown }).Capacitor = {
        isNativePlatform: () => true,
        Plugins: {
          App: {
            // Throws at once instead of returning a rejected promise, so a catch on the promise
            // alone would not be enough to keep the start going.
            addListener: () => {
              throw new Error('no listener');
            },
            exitApp: () => Promise.resolve(),
          },
        },
      };
    });
    // Starting away from Today gives the back request something visible to do: settings must turn
    // into home.
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto('./');
    // Waits until the app has drawn its tabs with settings as the current one, which shows that
    // the failed registration did not stop the start and that the event is not sent too early.
    await expect(page.locator('#tabs [aria-current="page"]')).toHaveAttribute('data-v', 'settings');
    await pageBack(page);
    await expect.poll(() => shown(page)).toEqual(['home']);
  });
});

test.describe('toast', () => {
  const entry = (id: string, name: string) => ({ id, name, serving: 'serving', qty: 1, meal: 'Lunch', kcal: 100 });
  const day = { date: '2026-03-15', entries: [entry('a', 'First bowl'), entry('b', 'Second bowl')], water: 0 };
  // Reads the names from the stored copy, not from the screen, so the toast test sees what was
  // really deleted or restored. A missing day counts as an empty list.
  const names = (page: Page) =>
    page.evaluate(() =>
      (JSON.parse(localStorage.getItem('zentu-docs-v2')!)['day-2026-03-15']?.entries ?? []).map((e: { name: string }) => e.name),
    );

  test('a second toast replaces the first, whose undo can no longer run; undo runs once', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE, 'day-2026-03-15': day }, 'zentu-screen': 'food', 'zentu-lang': 'en' });
    // Called without a date, and the entries are stored under 2026-03-15, so the date it sets has
    // to be that day for the delete buttons to appear.
    await fixDate(page);
    await page.goto('./');
    const drop = () =>
      page.evaluate(() => {
        // Gives the play state and elapsed milliseconds of the toast's first animation, or null
        // when it has none, which the callers read with optional chaining.
        const a = document.getElementById('toast')!.getAnimations()[0];
        return a ? { state: a.playState, t: Number(a.currentTime) } : null;
      });
    await page.locator('[data-action="del-entry"][data-v="a"]').click();
    // The first drop has to be over before the second deletion. Otherwise a running animation
    // afterwards could still be the first one and would not prove a replay.
    await expect.poll(async () => (await drop())?.state).toBe('finished');
    await page.locator('[data-action="del-entry"][data-v="b"]').click();
    // the replacing toast drops in again
    const again = await drop();
    expect(again?.state).toBe('running');
    // A low elapsed time shows that the animation began again with this toast; the bound leaves
    // room for the delay between the tap and the reading.
    expect(again!.t).toBeLessThan(250);
    const status = page.locator('#toast');
    await expect(status.locator('.toast-undo')).toHaveCount(1);
    await expect(status).toContainText('Second bowl');
    await expect(status).not.toContainText('First bowl');
    // Both deletions are already in the stored copy while the Undo is still on offer, so undoing
    // means putting an entry back, not cancelling a pending deletion.
    expect(await names(page)).toEqual([]);
    // two taps on the one Undo in the same moment: the second finds nothing to run
    await page.evaluate(() => {
      const b = document.querySelector<HTMLButtonElement>('#toast .toast-undo')!;
      b.click();
      b.click();
    });
    await expect(status).toBeHidden();
    // Exactly one name proves two things: the undo ran once, and the first toast's undo was
    // dropped, since 'First bowl' does not come back.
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
    // The first tap only arms the button and changes its text; deleting would take a second tap
    // while it is armed.
    await del.click();
    await expect(del).toHaveText(/^Tap again/);
    await label.click();
    await expect(del).toHaveText(/^Tap again/);
    // Each pass needs an armed button to start with. The tap before the loop serves date-prev, and
    // the tap at the end of that pass arms it again for date-next, which then has to disarm it on
    // its own.
    for (const arrow of ['date-prev', 'date-next']) {
      await page.locator(`[data-action="${arrow}"]`).click();
      await expect(del, arrow).toHaveText('Delete day');
      if (arrow === 'date-prev') await del.click();
      await expect(del).toHaveText(arrow === 'date-prev' ? /^Tap again/ : 'Delete day');
    }
    // nothing was deleted on the way: the plan still has its five days
    await expect(page.locator('[data-action="wk-day"]')).toHaveCount(5);
  });

  test('a tab tap disarms the reset, even the tab of the current screen', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings', 'zentu-lang': 'en' });
    await page.goto('./');
    const reset = page.locator('[data-action="reset"]');
    // The first pass taps the tab of the screen already shown, the second leaves for home and
    // comes back. The button is armed anew in each, so one disarming can't cover for the other.
    for (const via of ['settings', 'home']) {
      await reset.click();
      await expect(reset).toHaveText(/^Tap again/);
      await page.locator(`#tabs [data-v="${via}"]`).click();
      if (via !== 'settings') await page.locator('#tabs [data-v="settings"]').click();
      await expect(reset, via).toHaveText('Delete all data');
    }
    // The goal still standing in the stored copy shows that the two arming taps, though on the
    // same button, never added up to a confirmed reset.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2')!).profile.goal)).toBe(PROFILE.goal);
  });
});

test('sheets and the welcome screens: other sheets stay below them, with the keyboard left on the welcome', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' }); // the sheet stands still where it ends up
  await fixDate(page);
  // Nothing is preset here, so the app starts on its welcome screens, which the test needs as the
  // layer to compare with the sheets.
  await page.goto('./');
  const ob = page.locator('#onboard');
  await expect(ob).toBeVisible();
  // Opens a sheet from inside the welcome layer and reports which layer is painted on top and
  // where the focus went. It leaves the probe button in place, because the caller checks the focus
  // on it afterwards.
  const opened = async (action: string) => {
    // a control naming the action inside the welcome layer (the dispatcher serves the whole page)
    await page.evaluate((a) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.id = 'probe';
      b.dataset.action = a;
      b.textContent = a;
      document.getElementById('onboard')!.prepend(b);
      b.focus();
    }, action);
    // Pressing Enter on the focused button gives a genuine keyboard click, so the action takes the
    // same path through the page as one from a real control.
    await page.keyboard.press('Enter');
    // Playwright calls an element visible even when another covers it, so this only proves the
    // sheet is open; the hit test below decides which layer is in front.
    await expect(page.locator('#sheetWrap')).toBeVisible();
    // what is drawn at the centre of the sheet's box
    return page.evaluate(() => {
      const r = document.querySelector('#sheetWrap .sheet')!.getBoundingClientRect();
      // The innermost element at that point decides. If it belongs to neither layer its tag name
      // is returned, which makes a failing comparison readable.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)!;
      return {
        top: hit.closest('#sheetWrap') ? 'sheet' : hit.closest('#onboard') ? 'welcome' : hit.tagName,
        focus: document.activeElement?.id,
      };
    });
  };
  // The food sheet opens behind the welcome screens and must not take the focus: the probe keeps
  // it, and the next Tab stays within the welcome layer.
  expect(await opened('add-food')).toEqual({ top: 'welcome', focus: 'probe' });
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('#onboard'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#sheetWrap')).toBeHidden();
  // The next call adds another button with the same id, so this one has to go first or '#probe'
  // would match two elements.
  await page.locator('#probe').evaluate((b) => b.remove());

  // The sign-in sheet is the opposite case: it lies above the welcome screens, takes the focus,
  // and on Escape gives it back to the control that opened it.
  const auth = await opened('auth-open');
  expect(auth.top).toBe('sheet');
  expect(await page.evaluate(() => document.getElementById('sheetWrap')!.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(ob).toBeVisible();
  await expect(page.locator('#probe')).toBeFocused();
});

test('left open on Today past midnight, the date pill reads Yesterday, and the short date a day later', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
  // Installs a controllable clock before the page loads, so the app's timers and dates both run on
  // it and midnight can be crossed without waiting.
  await page.clock.install({ time: new Date('2026-03-15T23:59:00') });
  await page.goto('./');
  const label = page.locator('#dateLabel');
  await expect(label).toHaveText('Today');
  // Two minutes from 23:59 lead to 00:01 on March 16. The chosen date stays March 15, so its label
  // has to change without any tap; a further 24 hours make it two days old.
  await page.clock.runFor(2 * 60_000);
  await expect(label).toHaveText('Yesterday');
  await page.clock.runFor(24 * 3600_000);
  await expect(label).toHaveText('Sun, Mar 15');
});

test.describe('in Cairo, where summer time starts by skipping midnight', () => {
  // Changes the time zone of the page only; the test process keeps its own.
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
    // Starts from April 23, read as Yesterday. Two steps forward give the 24th and 25th, three
    // back give the 24th, 23rd and 22nd. Stepping onto the 24th is the hard one, since that date
    // has no 00:00 and date arithmetic built on midnight could land on a neighbouring day.
    for (const [arrow, text] of [
      ['date-next', 'Today'],
      ['date-next', 'Tomorrow'],
      ['date-prev', 'Today'],
      ['date-prev', 'Yesterday'],
      ['date-prev', 'Wed, Apr 22'],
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
  // Finds the screen's entrance by its keyframe name, so other animations on the same element
  // don't disturb the result; null means it has none.
  const rise = (s: string) =>
    page.evaluate((id) => {
      const a = document
        .getElementById(id)!
        .getAnimations()
        .find((x) => (x as CSSAnimation).animationName === 'rise');
      return a ? { state: a.playState, t: Number(a.currentTime) } : null;
    }, 'scr-' + s);
  // Food comes up twice on purpose: the second visit shows that the entrance plays on each showing
  // and not just the first time.
  for (const s of ['food', 'home', 'food']) {
    await page.locator(`#tabs [data-v="${s}"]`).click();
    const r = await rise(s);
    expect(r?.state, s).toBe('running');
    expect(r!.t).toBeLessThan(250);
  }
  // Only from a finished entrance can the next check tell a replay: a redraw that restarted it
  // would read 'running' right after the tap.
  await expect.poll(async () => (await rise('food'))?.state).toBe('finished');
  await page.locator('#dateLabel').click();
  expect((await rise('food'))?.state).toBe('finished');
});

test.describe('theme', () => {
  // Collects the theme as it takes effect: the accent variable, the text colour on a primary
  // button, the page background and the browser bar colour. Computed colours come back as rgb(),
  // the meta tag as written, so '#0c0d10' and 'rgb(12, 13, 16)' are the same colour.
  const look = (page: Page) =>
    page.evaluate(() => {
      const cs = getComputedStyle(document.documentElement);
      const probe = document.createElement('button');
      probe.className = 'btn primary';
      document.body.append(probe);
      // The computed style is live, so the colour must be read while the probe is still in the
      // document; after its removal there would be none to read.
      const ink = getComputedStyle(probe).color;
      probe.remove();
      return {
        a1: cs.getPropertyValue('--a1').trim(),
        ink,
        bg: getComputedStyle(document.body).backgroundColor,
        bar: document.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
      };
    });
  // The stored mode 'neon' follows the system scheme while its palette is kept, and text that
  // doesn't parse falls back to the default accent. Dark, amoled and light are each paired with
  // the opposite system scheme, so following the system by mistake would show. Steel needs two
  // accents: pale with dark ink on dark, slate with white ink on light.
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
    // The stored text and scheme are part of the title because test titles within a group must be
    // unique, and 'neon' occurs with both schemes.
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
    // Compared as raw text, so the order of the keys counts too: mode first, then pal.
    expect(await page.evaluate(() => localStorage.getItem('ovrenna-theme'))).toBe('{"mode":"dark","pal":"royal"}');
    await page.emulateMedia({ colorScheme: 'light' });
    expect((await look(page)).bar).toBe('#0c0d10');
    // With the system still light, the bar must turn from the dark colour to the light one, so
    // Auto takes effect at once.
    await page.locator('[data-action="theme-mode"][data-v="system"]').click();
    await expect.poll(async () => (await look(page)).bar).toBe('#f4f4f6');
    // The scheme changes while the page is open, without a reload, so the app has to be listening
    // for it. The accent checked afterwards shows that the palette survived the changes of mode.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(async () => (await look(page)).bar).toBe('#0c0d10');
    expect((await look(page)).a1).toBe('#7c3aed');
  });
});

test.describe('device store', () => {
  test('a first start writes nothing until the first change', async ({ page }) => {
    await fixDate(page);
    await page.goto('./');
    await expect(page.locator('#onboard')).toBeVisible();
    // The '__preset' key is left out of the comparison; apart from it the store must be empty even
    // though the welcome screens are already drawn.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k !== '__preset'))).toEqual([]);
    await page.locator('[data-action="ob-skip"]').click();
    await expect(page.locator('#onboard')).toBeHidden();
    const copy = await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? 'null'));
    // Skipping the welcome screens is the first change, so only now does the stored copy exist,
    // with the profile marked as onboarded.
    expect(copy.profile.onboarded).toBe(true);
  });

  test('a device store that refuses every call: Arabic, Today, and the app works in memory without a word', async ({ page }) => {
    await page.addInitScript(() => {
      // Replacing the methods on the prototype hits both localStorage and sessionStorage, and each
      // call throws as a browser does when storage is blocked.
      for (const m of ['getItem', 'setItem', 'removeItem'] as const) {
        Storage.prototype[m] = () => {
          throw new DOMException('denied', 'SecurityError');
        };
      }
    });
    await fixDate(page);
    await page.goto('./');
    // With no readable language setting the app comes up in its default, Arabic, which also sets
    // the direction of the page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await page.locator('[data-action="ob-skip"]').click();
    expect(await shown(page)).toEqual(['home']);
    await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
    await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
    // Two taps count up to 2 of 8, so the state lives on in memory between redraws although no
    // write succeeds.
    await expect(page.locator('#scr-home .today-water .stepper-v')).toHaveText('2/8');
    await page.locator('#tabs [data-v="settings"]').click();
    await page.locator('[data-action="lang"][data-v="en"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The failed writes must not raise a message: the toast region is still hidden after several
    // changes.
    await expect(page.locator('#toast')).toBeHidden();
  });

  // Three texts that are valid JSON but not a plain object, so parsing succeeds and only a check
  // of the shape can reject them.
  for (const text of ['null', '[1,2]', '"text"']) {
    test(`a guest copy that reads as ${text} counts as empty: the welcome screens show, the copy stays`, async ({ page }) => {
      // The second key also holds a profile, with a goal of 1500, yet the welcome screens are
      // expected. The unusable text has to stay as it is, not be overwritten at the start.
      await presetStore(page, { 'zentu-docs-v2': text, 'daily-calorie-log-v1': { profile: { goal: 1500 } } });
      await page.goto('./');
      await expect(page.locator('#onboard')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('zentu-docs-v2'))).toBe(text);
    });
  }
});

// ---------- markup rules on every screen and sheet ----------

const XSS = `<img id="xss" src="x" onerror="window.__xss=1">"'&`;

/** Faults of the markup as it stands, one line each. */
function contractFaults(page: Page, where: string): Promise<string[]> {
  // Everything inside runs in the page, so the helpers are defined here and only the label goes
  // in. Faults are collected rather than thrown, so one run can report several, each with the step
  // where it was found.
  return page.evaluate((where) => {
    const out: string[] = [];
    // Squeezes white space and cuts the markup to 140 characters, enough to recognise the element
    // in one line.
    const say = (el: Element, what: string) => out.push(`${where}: ${what}: ${el.outerHTML.replace(/\s+/g, ' ').slice(0, 140)}`);
    // An element without client rects isn't rendered, for example under display: none, which the
    // hidden attribute alone would not reveal.
    const visible = (el: Element) => !el.closest('[hidden]') && (el as HTMLElement).getClientRects().length > 0;
    // Gathers the text a screen reader would get from an element: parts marked aria-hidden are
    // skipped and a drawing counts only through its title. A button with just an untitled icon
    // therefore yields an empty string and is reported.
    const textOf = (el: Element): string => {
      let s = '';
      for (const n of el.childNodes) {
        if (n.nodeType === 3) s += n.textContent;
        else if (n instanceof Element && n.getAttribute('aria-hidden') !== 'true')
          s += n instanceof SVGElement ? (n.querySelector('title')?.textContent ?? '') : textOf(n);
      }
      return s;
    };
    // A simplified accessible name, first match wins: aria-labelledby, aria-label, then for form
    // fields their labels, title and placeholder, for others their text and title. If
    // aria-labelledby points to ids that don't exist the result is empty, with no fallback, so the
    // broken reference shows up.
    const nameOf = (el: Element): string => {
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      const label = el.getAttribute('aria-label');
      if (label?.trim()) return label.trim();
      if (el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement) {
        const l = [...(el.labels ?? [])]
          .map((x) => x.textContent ?? '')
          .join(' ')
          .trim();
        return l || el.getAttribute('title') || el.getAttribute('placeholder') || '';
      }
      return textOf(el).trim() || el.getAttribute('title') || '';
    };
    for (const id of [
      'scr-home',
      'scr-food',
      'scr-work',
      'scr-progress',
      'scr-settings',
      'scrTitle',
      'datePill',
      'dateLabel',
      'fab',
      'tabs',
      'timer',
      'sheetWrap',
      'sheetTitle',
      'sheetBody',
      'onboard',
      'toast',
      'importFile',
      'recap',
    ]) {
      // The attribute selector finds all elements with the id, whereas getElementById would return
      // the first and hide a double.
      if (document.querySelectorAll(`[id="${id}"]`).length !== 1) out.push(`${where}: region #${id} missing or doubled`);
    }
    const ids = new Map<string, number>();
    for (const el of document.querySelectorAll('[id]')) ids.set(el.id, (ids.get(el.id) ?? 0) + 1);
    for (const [id, n] of ids) if (n > 1) out.push(`${where}: id "${id}" used ${n} times`);
    for (const el of document.querySelectorAll('[data-action]')) {
      const ok =
        el instanceof HTMLButtonElement ||
        el instanceof HTMLInputElement ||
        el instanceof HTMLSelectElement ||
        el instanceof HTMLTextAreaElement ||
        (el instanceof HTMLAnchorElement && el.hasAttribute('href'));
      if (!ok) say(el, 'data-action on an element that is not a control');
    }
    // File and hidden inputs are left out, as the user doesn't work them directly; what isn't
    // rendered or is hidden from assistive technology is skipped next.
    for (const el of document.querySelectorAll('button, input:not([type="hidden"]):not([type="file"]), select, textarea')) {
      if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
      if (!nameOf(el)) say(el, 'control without an accessible name');
    }
    for (const el of document.querySelectorAll('[aria-pressed]')) {
      if (!(el instanceof HTMLButtonElement)) say(el, 'aria-pressed on a non-button');
      else if (!['true', 'false'].includes(el.getAttribute('aria-pressed')!)) say(el, 'aria-pressed not true/false');
    }
    // a group of choices shows exactly one of them as chosen
    for (const g of document.querySelectorAll('.seg')) {
      if (!visible(g)) continue;
      // Counts direct children only, so the buttons of a group nested inside another are not added
      // to the outer one.
      const n = g.querySelectorAll(':scope > button[aria-pressed="true"]').length;
      if (n > 1) say(g, `${n} chosen buttons in a choice group`);
      for (const b of g.querySelectorAll(':scope > button:not([aria-pressed])')) say(b, 'choice without aria-pressed');
    }
    for (const b of document.querySelectorAll('button button, a button, button a')) say(b, 'control inside a control');
    for (const img of document.querySelectorAll('img:not([alt])')) say(img, 'image without alt');
    const current = [...document.querySelectorAll('#tabs [aria-current="page"]')].map((b) => b.getAttribute('data-v'));
    const screen = ['home', 'food', 'work', 'progress', 'settings'].filter((s) => !document.getElementById('scr-' + s)!.hidden);
    // Joining both lists compares them whole: 'food' against 'food' passes, while a second visible
    // screen, 'home,food', or a missing current tab does not.
    if (current.join() !== screen.join()) out.push(`${where}: current tab ${current.join()} but screen ${screen.join()}`);
    for (const part of document.querySelectorAll('ellipse.floor, circle.head, line.hn')) {
      const svg = part.closest('svg');
      if (!svg?.classList.contains('fig')) say(svg ?? part, 'figure drawing without class "fig"');
    }
    // Two signs of the same failure: the image element exists in the page, or its error handler
    // has already run.
    if (document.getElementById('xss') || (window as unknown as { __xss?: number }).__xss)
      out.push(`${where}: user text was read as markup`);
    for (const el of document.querySelectorAll('[onclick], [onerror], [onload]')) say(el, 'inline handler');
    return out;
  }, where);
}

/**
 * One entry has the hostile name and no food reference, the other refers to a known food, so the
 * lists draw both kinds.
 */
const day = {
  date: '2026-03-15',
  entries: [
    { id: 'x1', name: XSS, serving: 'serving', qty: 1, meal: 'Breakfast', kcal: 320, p: 10, c: 40, f: 9 },
    { id: 'x2', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Snacks', kcal: 105, p: 1.3, c: 27, f: 0.4 },
  ],
  water: 3,
};
/**
 * The hostile text stands in the day name, the exercise name and the note, each of which is drawn
 * in its own place. The second day has no exercises, the second exercise no reps, link or note,
 * which covers the empty cases.
 */
const plan = {
  days: [
    {
      id: 'p1',
      name: XSS,
      ex: [
        { id: 'e1', name: XSS, lib: 'bench', sets: 3, reps: '6-10', url: 'https://example.com/v', note: XSS },
        { id: 'e2', name: 'Plank', lib: 'plank', sets: 2, reps: '', url: '', note: '' },
      ],
    },
    { id: 'p2', name: 'Legs', ex: [] },
  ],
};
/**
 * Weights lie on two dates, the day before has entries too, and one of the three planned sets of
 * e1 is logged, so the progress, food and workout screens have something to draw.
 */
const DOCS = {
  profile: PROFILE,
  workout: plan,
  weights: { log: { '2026-03-10': 80.2, '2026-03-15': 79.6 } },
  'day-2026-03-15': day,
  'day-2026-03-14': { ...day, date: '2026-03-14' },
  'wlog-2026-03-15': { date: '2026-03-15', dayId: 'p1', sets: { e1: [{ w: 40, r: 8 }] } },
};

for (const lang of ['ar', 'en'] as const) {
  test(`every screen and sheet keeps the markup rules (${lang})`, async ({ page }) => {
    // The tour visits many sheets in one test and may need more than the usual limit.
    test.setTimeout(90_000);
    await presetStore(page, { 'zentu-docs-v2': DOCS, 'zentu-lang': lang, 'zentu-screen': 'home' });
    await fixDate(page, '2026-03-15');
    await page.goto('./');
    await expect(page.locator('#tabs button').first()).toBeVisible();
    const faults: string[] = [];
    const check = async (where: string) => faults.push(...(await contractFaults(page, where)));
    const tap = (sel: string) => page.locator(sel).first().click();
    // Waits until the sheet is gone, because it would otherwise still cover the control that the
    // next step taps.
    const close = async () => {
      await page.keyboard.press('Escape');
      await expect(page.locator('#sheetWrap')).toBeHidden();
    };

    // Each screen is checked right after its tab was tapped, which is also when the match between
    // current tab and visible screen matters.
    for (const s of SCREENS) {
      await tap(`#tabs [data-v="${s}"]`);
      await check(s);
    }
    await tap('#tabs [data-v="progress"]');
    await tap('[data-action="range"][data-v="30"]');
    await check('progress 30');

    await tap('#tabs [data-v="home"]');
    await tap('#scr-home [data-action="weight-sheet"]');
    await check('weight sheet');
    await close();

    await tap('#tabs [data-v="food"]');
    await tap('#fab');
    await check('food sheet');
    await tap('#sheetBody [data-action="pick-food"]');
    await check('food detail');
    // Goes back to the food list instead of closing, since the button for a custom food is inside
    // the same sheet.
    await tap('#sheetBody [data-action="sheet-back"]');
    await tap('#sheetBody [data-action="custom-food"]');
    await check('custom food');
    await close();
    // Deleting the entry is the way to get a toast with an Undo button on the page, so that its
    // markup is checked as well.
    await tap('#scr-food [data-action="del-entry"]');
    await check('toast with undo');

    await tap('#tabs [data-v="work"]');
    await tap('#scr-work [data-action="set-fill"][data-i="1"]');
    await expect(page.locator('#timer')).toBeVisible();
    await check('rest timer');
    // Stops the countdown so that the following steps are checked without it.
    await tap('#timer [data-action="timer-stop"]');
    await tap('#scr-work [data-action="lib-open"]');
    await check('library');
    await tap('#sheetBody [data-action="lib-sel"]');
    await check('guide');
    await close();
    await tap('#scr-work [data-action="wk-edit"]');
    await check('plan editor');
    await tap('#scr-work [data-action="ex-edit"]');
    await check('exercise form');
    await close();
    // The same library and guide are checked again, this time opened for choosing an exercise,
    // from the plan editor that is still open.
    await tap('#scr-work [data-action="ex-new"]');
    await check('library to pick');
    await tap('#sheetBody [data-action="lib-sel"]');
    await check('guide to pick');
    await close();

    await tap('#tabs [data-v="settings"]');
    for (const step of ['', 'phone']) {
      // the sign-in sheet at its steps, opened the way its buttons open it
      await page.evaluate((v) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.dataset.action = 'auth-open';
        if (v) b.dataset.v = v;
        document.body.append(b);
        b.click();
        b.remove();
      }, step);
      await expect(page.locator('#sheetWrap')).toBeVisible();
      await check(`sign-in sheet ${step || 'pick'}`);
      await close();
    }
    // Recalculating opens the goal questions in the welcome layer, so this comes last: that layer
    // would cover the tabs for any later step.
    await tap('[data-action="recalc"]');
    await expect(page.locator('#onboard')).toBeVisible();
    await check('goal questions');

    expect(faults).toEqual([]);
    // no user text turned into markup anywhere on the way
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
}

test('welcome screens keep the markup rules', async ({ page }) => {
  await fixDate(page);
  await page.goto('./');
  await expect(page.locator('#onboard')).toBeVisible();
  const faults = await contractFaults(page, 'welcome');
  await page.locator('[data-action="ob-next"]').click();
  faults.push(...(await contractFaults(page, 'questions')));
  expect(faults).toEqual([]);
});

test.describe('keyboard', () => {
  test('Tab reaches the date pill, the screen controls and every tab, each with a visible ring', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE } });
    await fixDate(page);
    await page.goto('./');
    await expect(page.locator('#tabs button').first()).toBeVisible();
    const reached = new Set<string>();
    // A fixed number of presses replaces the search for the last control. It is enough to get
    // round the page, and the set drops repeats if the focus starts over.
    for (let k = 0; k < 60; k++) {
      await page.keyboard.press('Tab');
      const at = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // The focus can leave the page's controls between two rounds; such a press is skipped and
        // not counted as a control without a ring.
        if (!el || el === document.body) return null;
        // The key joins action and value, so the plus button for water reads 'water:1' and a
        // control without a value ends in a colon, as in 'date-prev:'.
        return { key: `${el.dataset.action ?? el.tagName}:${el.dataset.v ?? ''}`, ring: getComputedStyle(el).outlineStyle };
      });
      if (!at) continue;
      expect(at.ring, at.key).not.toBe('none');
      reached.add(at.key);
    }
    // Only these nine have to be reached by name; the check for a ring above applies to whatever
    // else the focus meets.
    for (const key of ['date-prev:', 'date-today:', 'date-next:', 'water:1', ...SCREENS.map((s) => 'nav:' + s)]) {
      expect([...reached], key).toContain(key);
    }
  });

  test('a control pressed with the keyboard keeps the focus through the redraw it causes', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
    await fixDate(page);
    await page.goto('./');
    const plus = page.locator('#scr-home [data-action="water"][data-v="1"]');
    await plus.focus();
    await page.keyboard.press('Enter');
    // The second Enter is sent without focusing again, so it counts only if the redraw after the
    // first one kept the focus on the button. The stored 2 confirms that both arrived.
    await page.keyboard.press('Enter');
    await expect(plus).toBeFocused();
    const water = await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2')!)['day-2026-03-15'].water);
    expect(water).toBe(2);
    // a tab chosen with the keyboard keeps it too
    await page.locator('#tabs [data-v="food"]').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#tabs [data-v="food"]')).toBeFocused();
    // after the language switch rebuilds the tabs
    await page.locator('#tabs [data-v="settings"]').focus();
    await page.keyboard.press('Enter');
    // The switch rebuilds the page in another language, so the focus can't be found again by the
    // button's text; it has to return to the control with the same action and value.
    await page.locator('[data-action="lang"][data-v="ar"]').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('[data-action="lang"][data-v="ar"]')).toBeFocused();
  });

  test('the focus moves into a sheet and back to its opener, even when the screen was redrawn', async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
    await fixDate(page);
    await page.goto('./');
    const opener = page.locator('#scr-home [data-action="weight-sheet"]');
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // While the sheet is open the focus must be somewhere inside it; which element gets it is left
    // open.
    expect(await page.evaluate(() => document.getElementById('sheetWrap')!.contains(document.activeElement))).toBe(true);
    await page.locator('#sheetBody input').fill('81.4');
    await page.locator('#sheetBody [data-action="w-save"]').focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.locator('#scr-home')).toContainText('81.4');
    // Saving redraws Today with the new weight, so the button that opened the sheet may have been
    // replaced. The locator looks it up anew, and its current version must have the focus.
    await expect(opener).toBeFocused();
  });
});
