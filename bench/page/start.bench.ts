// Start-up with three years of records on the device: from the start of navigation until the tab
// bar and the first screen are built, styled and laid out, on a phone-class CPU (4× slower than
// this machine).
//
// The runner fixes the page's clock, which replaces `performance.now()` and `performance.mark()`
// with a fake that keeps counting across reloads (so it would add up every earlier sample). A
// `PerformanceMark` made with its constructor still reads the page's own clock, counted from this
// navigation's start.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';

type Marked = { __firstScreen?: number };

async function firstScreen(page: Page): Promise<number> {
  // polling from here rather than with waitForFunction keeps the test driver's own scripts out of
  // the page until the start-up is over
  for (let i = 0; i < 200; i++) {
    await new Promise((r) => setTimeout(r, i ? 100 : 600));
    const at = await page.evaluate(() => (window as unknown as Marked).__firstScreen);
    if (at !== undefined) return at;
  }
  throw new Error('the first screen was never drawn');
}

async function markFirstScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Marked;
    // runs once the start-up's own task is over: the tab bar and the first screen are in place
    new MutationObserver((_m, obs) => {
      if (w.__firstScreen === undefined && document.querySelector('#tabs button')) {
        obs.disconnect();
        void document.body.offsetHeight; // style and layout of the first screen
        w.__firstScreen = new PerformanceMark('first-screen').startTime;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const startUp = (name: string, lang: 'ar' | 'en'): PageBench => ({
  name,
  preset: { 'zentu-lang': lang },
  cpuThrottle: 4,
  budgetMs: 1500,
  samples: 9,
  setup: markFirstScreen,
  sample: async (page) => {
    await page.reload({ waitUntil: 'commit' });
    return firstScreen(page);
  },
});

export const benchmarks: PageBench[] = [
  startUp('start-up to first screen (3 years, 4× CPU slowdown)', 'en'),
  startUp('start-up to first screen (3 years, 4× CPU slowdown, Arabic)', 'ar'),
];
