// A first tap against a later one: after a fresh start, once the page has fetched its other parts
// in idle time, the first tap on a tab, a sheet and a guide, beside the same tap made again
// later on that load. Each is the main-thread work of the tap through the frames it causes (see
// ./frame.ts), the quiet time before it taken off.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';
import { session, taskMs } from './frame';

/** Time for a tap's frames, and for anything it may wait for once it has run. */
const PAUSE_MS = 400;

/** Main-thread milliseconds of one tap on `selector` and what follows it. */
async function tapOnce(page: Page, selector: string, drawn: string): Promise<number> {
  const cdp = await session(page);
  // the quiet time before the tap: a guide keeps animating after it, in both kinds of tap alike
  const q0 = await taskMs(cdp);
  await page.evaluate((pause) => new Promise((ok) => setTimeout(ok, pause)), PAUSE_MS);
  const t0 = await taskMs(cdp);
  await page.evaluate(
    async ([sel, pause]) => {
      const el = document.querySelector<HTMLElement>(sel);
      if (!el) throw new Error(`no element ${sel}`);
      el.click();
      await new Promise((ok) => setTimeout(ok, pause));
    },
    [selector, PAUSE_MS] as const,
  );
  const t1 = await taskMs(cdp);
  if (!(await page.locator(drawn).first().isVisible())) throw new Error(`the tap on ${selector} drew no ${drawn}`);
  return t1 - t0 - (t0 - q0);
}

/** A fresh start on `screen`, left until its parts have all arrived in idle time. */
async function freshStart(page: Page, screen: string): Promise<void> {
  // the app remembers the last screen shown: start each sample on the same one
  await page.evaluate((s) => localStorage.setItem('zentu-screen', s), screen);
  await page.reload();
  await page.locator('#tabs button').first().waitFor();
  await page.waitForLoadState('networkidle');
  // the last part's module runs after its file arrived
  await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(null), { timeout: 1000 })));
}

interface Use {
  what: string;
  screen: string;
  /** taps that lead to the measured one (the screen the app opens on is the stored one) */
  before?: string[];
  tap: string;
  drawn: string;
  /** taps that undo it, so it can be made again */
  undo: string[];
}

const USES: Use[] = [
  {
    what: 'a tab (Progress)',
    screen: 'home',
    tap: '#tabs [data-v="progress"]',
    drawn: '#scr-progress .card',
    undo: ['#tabs [data-v="home"]'],
  },
  {
    what: 'a sheet (add food)',
    screen: 'food',
    tap: '#scr-food [data-action="add-food"]',
    drawn: '#foodQ',
    undo: ['.sheet-x'],
  },
  {
    what: 'a guide (the library’s first exercise)',
    screen: 'work',
    before: ['[data-action="lib-open"]'],
    tap: '#libResults [data-action="lib-sel"]',
    drawn: '#figSvg',
    undo: ['[data-action="lib-back"]'],
  },
];

async function taps(page: Page, selectors: readonly string[]): Promise<void> {
  for (const sel of selectors) {
    await page.locator(sel).first().click();
    await page.waitForTimeout(PAUSE_MS);
  }
}

const later = (u: Use) => `tap on ${u.what}, made again later (3 years)`;

export const benchmarks: PageBench[] = USES.flatMap((u): PageBench[] => [
  {
    name: later(u),
    preset: { 'zentu-screen': u.screen, 'zentu-lang': 'ar' },
    budget: 'report',
    samples: 7,
    sample: async (page) => {
      await freshStart(page, u.screen);
      await taps(page, [...(u.before ?? []), u.tap, ...u.undo]);
      return tapOnce(page, u.tap, u.drawn);
    },
  },
  {
    name: `first tap on ${u.what} after a fresh start (3 years)`,
    preset: { 'zentu-screen': u.screen, 'zentu-lang': 'ar' },
    relative: { to: later(u), factor: 1 },
    budget: '≤ a later tap',
    samples: 7,
    sample: async (page) => {
      await freshStart(page, u.screen);
      await taps(page, u.before ?? []);
      return tapOnce(page, u.tap, u.drawn);
    },
  },
]);
