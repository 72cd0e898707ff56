// A full `render` of each screen with three years of records on the device: the shell, the
// current screen rebuilt from the documents, and the frames that follow (style, layout, paint),
// as main-thread time per tap (see ./frame.ts). Triggered the way the app does it: a tap on the
// date label, or on the current tab for the screens without a date pill. Screens keep the cards
// whose markup did not change, so those taps cost the shell and the comparison; the rows that
// change what is shown: Workout stepping between a trained and an untrained date (another
// training day, every card changed), and the gradient row (one card, and the theme).
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';
import { tapCost } from './frame';

const SCREENS: Array<[string, string, string[], ((page: Page) => Promise<void>)?]> = [
  ['Today', 'home', ['#dateLabel']],
  ['Food', 'food', ['#dateLabel']],
  // the data set has a workout two days before its last day and none on the day between:
  // stepping between those two dates shows another training day with other values
  [
    'Workout, another training day',
    'work',
    ['[data-action="date-prev"]', '[data-action="date-next"]'],
    async (page) => {
      await page.locator('[data-action="date-prev"]').click();
      await page.locator('#scr-work .wk-set').first().waitFor();
    },
  ],
  ['Workout', 'work', ['#tabs [data-v="work"]']],
  ['Progress', 'progress', ['#tabs [data-v="progress"]']],
  ['Settings', 'settings', ['#tabs [data-v="settings"]']],
];

export const benchmarks: PageBench[] = [
  ...SCREENS.map(([label, screen, triggers, setup]): PageBench => ({
    name: `render ${label} (3 years)`,
    preset: { 'zentu-screen': screen, 'zentu-lang': 'ar' },
    budgetMs: 4,
    samples: 10,
    setup,
    sample: (page: Page, i: number) => tapCost(page, triggers, i),
  })),
  {
    // a drawing that changes one card: the theme applied to the whole page, then Settings drawn
    name: 'render Settings, another colour gradient (3 years)',
    preset: { 'zentu-screen': 'settings', 'zentu-lang': 'ar' },
    budget: 'report',
    samples: 10,
    sample: (page: Page, i: number) =>
      tapCost(page, ['[data-action="theme-pal"][data-v="ocean"]', '[data-action="theme-pal"][data-v="flame"]'], i),
  },
];
