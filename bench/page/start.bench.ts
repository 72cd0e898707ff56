// Start-up with three years of records on the device: from the start of navigation until the tab
// bar is drawn, on a phone-class CPU (4× slower than this machine).
import type { PageBench } from '../types';

export const benchmarks: PageBench[] = [
  {
    name: 'start-up to first screen (3 years, 4× CPU slowdown)',
    cpuThrottle: 4,
    budgetMs: 1500,
    samples: 7,
    setup: async (page) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __firstScreen?: number };
        new MutationObserver((_m, obs) => {
          if (w.__firstScreen === undefined && document.querySelector('#tabs button')) {
            w.__firstScreen = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
    },
    sample: async (page) => {
      await page.reload();
      await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined);
      return page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
    },
  },
];
