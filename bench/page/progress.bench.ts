// The Progress screen in its 30-day range and the Today screen, each with three years of
// records: a full render (the shell and the screen rebuilt whole, style and layout), triggered
// the way the app does it and averaged over repeats because the page's clock is coarse. The
// day streak of the data set reaches back over the whole history.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';

const REPEAT = 25;

function renders(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    ([sel, repeat]) => {
      let spent = 0;
      for (let r = 0; r < repeat; r++) {
        // the screen is rebuilt, so find the trigger again each time
        const el = document.querySelector<HTMLElement>(sel)!;
        const t = performance.now();
        el.click();
        void document.body.offsetHeight; // include style and layout
        spent += performance.now() - t;
      }
      return spent / repeat;
    },
    [selector, REPEAT] as const,
  );
}

const ROWS: Array<[string, string, string, string]> = [
  ['progress: render 30 days (3 years)', 'progress', 'ar', '#scr-progress [data-action="range"][data-v="30"]'],
  ['progress: render 30 days, English (3 years)', 'progress', 'en', '#scr-progress [data-action="range"][data-v="30"]'],
  ['today: render (3 years)', 'home', 'ar', '#dateLabel'],
];

export const benchmarks: PageBench[] = ROWS.map(([name, screen, lang, trigger]) => ({
  name,
  preset: { 'zentu-screen': screen, 'zentu-lang': lang },
  budgetMs: 3,
  samples: 10,
  setup: async (page: Page) => {
    if (screen === 'progress') {
      await page.locator(trigger).click();
      await page.locator('#scr-progress .cbar').nth(29).waitFor();
    } else await page.locator('#scr-home .ring').waitFor();
  },
  sample: (page: Page) => renders(page, trigger),
}));
