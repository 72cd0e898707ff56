// A full `render` of each screen with three years of records on the device: the shell, the
// current screen rebuilt whole, style and layout. Triggered the way the app does it (a tap on
// the date label, or on the current tab for the screens without a date pill), measured inside
// the page and averaged over repeats because the page's clock is coarse.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';

const REPEAT = 25;

function renders(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    ([sel, repeat]) => {
      const el = document.querySelector<HTMLElement>(sel)!;
      let spent = 0;
      for (let r = 0; r < repeat; r++) {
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

const SCREENS: Array<[string, string, string]> = [
  ['Today', 'home', '#dateLabel'],
  ['Food', 'food', '#dateLabel'],
  ['Workout', 'work', '#dateLabel'],
  ['Progress', 'progress', '#tabs [data-v="progress"]'],
  ['Settings', 'settings', '#tabs [data-v="settings"]'],
];

export const benchmarks: PageBench[] = SCREENS.map(([label, screen, trigger]) => ({
  name: `render ${label} (3 years)`,
  preset: { 'zentu-screen': screen, 'zentu-lang': 'ar' },
  budgetMs: 4,
  samples: 10,
  sample: (page: Page) => renders(page, trigger),
}));
