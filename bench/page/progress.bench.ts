// The Progress screen in its 30-day range and the Today screen, each with three years of
// records: a render (the shell and the screen, style and layout), triggered the way the app does
// it and averaged over repeats because the page's clock is coarse. Three kinds: a redraw that
// changes nothing (unchanged cards are kept), one that changes what is shown (the range or the
// date), and one that builds every card afresh. The day streak of the data set reaches back over
// the whole history.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';

const REPEAT = 25;

/**
 * Mean time of a click on `selector` and the style and layout after it. `before` names what is
 * done (untimed) ahead of each timed click: "" nothing, so the drawn cards are unchanged and kept;
 * "clear" empties the screen so that every card is built afresh; any other text is a selector
 * clicked first, so that the timed click changes what is shown.
 */
function renders(page: Page, selector: string, before = ''): Promise<number> {
  return page.evaluate(
    ([sel, repeat, prep]) => {
      let spent = 0;
      for (let r = 0; r < repeat; r++) {
        if (prep === 'clear') document.querySelector<HTMLElement>('[id^="scr-"]:not([hidden])')!.replaceChildren();
        else if (prep) document.querySelector<HTMLElement>(prep)!.click();
        void document.body.offsetHeight;
        // the screen may be rebuilt, so find the trigger again each time
        const el = document.querySelector<HTMLElement>(sel)!;
        const t = performance.now();
        el.click();
        void document.body.offsetHeight; // include style and layout
        spent += performance.now() - t;
      }
      return spent / repeat;
    },
    [selector, REPEAT, before] as const,
  );
}

const R30 = '#scr-progress [data-action="range"][data-v="30"]';
const R7 = '#scr-progress [data-action="range"][data-v="7"]';
const ROWS: Array<[string, string, string, string, string]> = [
  ['progress: render 30 days (3 years)', 'progress', 'ar', R30, ''],
  ['progress: render 30 days, English (3 years)', 'progress', 'en', R30, ''],
  ['progress: render 30 days after 7 (3 years)', 'progress', 'ar', R30, R7],
  ['progress: render 30 days, every card afresh (3 years)', 'progress', 'ar', '#tabs [data-v="progress"]', 'clear'],
  ['today: render (3 years)', 'home', 'ar', '#dateLabel', ''],
  ['today: render the next day (3 years)', 'home', 'ar', '[data-action="date-next"]', '[data-action="date-prev"]'],
  ['today: render, every card afresh (3 years)', 'home', 'ar', '#dateLabel', 'clear'],
];

export const benchmarks: PageBench[] = ROWS.map(([name, screen, lang, trigger, before]) => ({
  name,
  preset: { 'zentu-screen': screen, 'zentu-lang': lang },
  budgetMs: 3,
  samples: 10,
  setup: async (page: Page) => {
    if (screen === 'progress') {
      await page.locator(R30).click();
      await page.locator('#scr-progress .cbar').nth(29).waitFor();
    } else await page.locator('#scr-home .ring').waitFor();
  },
  sample: (page: Page) => renders(page, trigger, before),
}));
