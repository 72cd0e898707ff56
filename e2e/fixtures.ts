// Shared set-up for browser tests: no request leaves the machine, the device store can be
// preset before the app starts, and the clock can be fixed where dates matter.
import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend({
  context: async ({ context }, use) => {
    await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    await use(context);
  },
});
export { expect };

/** Presets device keys (values are stored as given; objects are written as JSON). */
export async function presetStore(page: Page, items: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__preset')) return; // only on the first load of the test
    sessionStorage.setItem('__preset', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  }, items);
}

/** A finished profile, so the welcome screens stay away. */
export const PROFILE = {
  goal: 2000,
  water: 8,
  rest: 120,
  sex: 'm',
  age: 30,
  height: 175,
  weight: 75,
  act: 1.375,
  aim: 0,
  onboarded: true,
};

/** Fixes Date at a local noon so "today" is stable; timers keep running. */
export async function fixDate(page: Page, key = '2026-03-15'): Promise<void> {
  await page.clock.setFixedTime(new Date(`${key}T12:00:00`));
}

/**
 * Waits until the page has drawn `count` more animation frames: a condition for "some time of
 * drawing has passed", for checks that something stays as it is, instead of a fixed sleep.
 */
export async function framesPass(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let seen = 0;
        const step = () => (++seen >= n ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Waits until every running animation of the page (a sheet rising, a step's rise-in) has ended. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/** Where a fresh case starts: documents over the profile, the language, the screen and the clock. */
export interface CaseStart {
  docs?: Record<string, unknown>;
  lang?: 'ar' | 'en';
  screen?: string;
  at?: string;
  url?: string;
}

/** Opens the app on the guest copy of `docs` (over the profile) with the clock installed at `at`. */
export async function openCase(
  page: Page,
  { docs = {}, lang = 'en', screen = 'home', at = '2026-03-15T12:00:00', url = './' }: CaseStart = {},
): Promise<void> {
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': screen, 'zentu-docs-v2': { profile: PROFILE, ...docs } });
  await page.clock.install({ time: new Date(at) });
  await page.goto(url);
  await expect(page.locator(`#scr-${screen}`)).toBeVisible();
}

/** The guest copy of the documents as stored on the device. */
export const storedGuest = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, any>);

/** Waits until the screen's rise and other finite animations have ended (a screenshot after). */
export async function finiteAnimationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** How `openDay` starts: a colour scheme, the hour of 2026-03-15, or a fresh device. */
export interface DayStart {
  docs?: Record<string, unknown>;
  lang?: 'ar' | 'en';
  screen?: string;
  scheme?: 'light' | 'dark';
  hour?: number;
  fresh?: boolean;
  extra?: Record<string, unknown>;
}

/** Opens the app on Sunday 2026-03-15 at `hour`; a fresh device has nothing stored but the language. */
export async function openDay(page: Page, opts: DayStart = {}): Promise<void> {
  const { docs = {}, lang = 'en', screen = 'home', scheme = 'light', hour = 12, fresh = false, extra = {} } = opts;
  await page.emulateMedia({ colorScheme: scheme });
  await presetStore(
    page,
    fresh
      ? { 'zentu-lang': lang }
      : { 'zentu-lang': lang, 'zentu-screen': screen, 'zentu-docs-v2': { profile: PROFILE, ...docs }, ...extra },
  );
  await page.clock.install({ time: new Date(`2026-03-15T${String(hour).padStart(2, '0')}:00:00`) });
  await page.goto('./');
  await expect(page.locator(`#scr-${screen}`)).toBeVisible();
}

/**
 * Stops the page's clock at `at` once the parts the page fetches in idle time are in: a tap whose
 * part were still on its way would wait for it with the clock stopped, and its timers would start
 * later than the test counts from.
 */
export async function pauseWithPartsIn(page: Page, at: Date | number | string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.clock.pauseAt(at);
}

/** A custom property of the page's root, as computed. */
export const cssVar = (page: Page, name: string): Promise<string> =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

/** A "#rrggbb" colour as the browser writes a computed colour. */
export function rgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** A CSS colour text as the browser computes it ("rgb(…)"). */
export const computedColour = (page: Page, colour: string): Promise<string> =>
  page.evaluate((c) => {
    const el = document.createElement('i');
    el.style.color = c;
    document.body.append(el);
    const v = getComputedStyle(el).color;
    el.remove();
    return v;
  }, colour);

/**
 * Makes the page report itself hidden (or shown again) and sends `visibilitychange`, as a phone
 * does when the app is switched away: headless Chromium keeps every page visible.
 */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
