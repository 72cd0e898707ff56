// A keystroke in the food search rebuilds only the result list. Measured from the input event
// to the list laid out, with a year of logged days on the device.
import type { Page } from '@playwright/test';
import { gen } from '../gen';
import { FOODS } from '../../src/food/foods';
import type { PageBench } from '../types';

const catalog = FOODS.map(([name, serving, kcal, p, c, f]) => ({ ref: name, name, serving, kcal, p, c, f }));
const customs = [
  { name: "Mum's molokhia", serving: 'serving', kcal: 180, p: 6, c: 12, f: 11 },
  { name: 'Street sandwich', serving: 'serving', kcal: 420 },
];
const YEAR = () => gen({ days: 365, workouts: 150, foods: [...catalog, ...customs] });

/** The same year with forty foods of the user's own kept beside the catalog. */
const YEAR_KEPT = () => ({
  ...YEAR(),
  foods: {
    list: Array.from({ length: 40 }, (_, i) => ({
      id: `k${i}`,
      name: i % 2 ? `شوربة البيت ${i}` : `Home chicken dish ${i}`,
      kcal: 200 + i,
      p: 10,
      c: 20,
      f: 8,
      g: 250,
    })),
  },
});

async function openSheet(page: Page): Promise<void> {
  await page.locator('#fab').click();
  await page.locator('#foodQ').waitFor();
}

const REPEAT = 20;

/**
 * Types each text into the search field in turn, REPEAT times over, and returns the mean
 * milliseconds of one timed keystroke until the list is laid out. A text after `before`
 * is typed first, untimed. (The page's clock is coarse, so one keystroke alone would read
 * as 0 or 1 ms.)
 */
function keystrokes(page: Page, texts: string[], before?: string): Promise<number> {
  return page.evaluate(
    ([list, repeat, pre]) => {
      const field = document.getElementById('foodQ') as HTMLInputElement;
      const box = document.getElementById('foodResults')!;
      // [text, timed] steps; no helper functions here, the page gets this code as text
      const steps: Array<[string, boolean]> = [];
      for (let r = 0; r < repeat; r++) {
        for (const q of list) {
          if (pre !== null) steps.push([pre, false]);
          steps.push([q, true]);
        }
      }
      let spent = 0;
      for (const [q, timed] of steps) {
        const t = performance.now();
        field.value = q;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        void box.offsetHeight; // include style and layout
        if (timed) spent += performance.now() - t;
      }
      return spent / (repeat * list.length);
    },
    [texts, REPEAT, before ?? null] as const,
  );
}

const TYPED = ['c', 'ch', 'chi', 'chic', 'r', 'ri', 'ric', 'a', 'فو', 'فول', 'بيض', 'zz'];
// as people type: without hamza, ه for ة, ى for ي, plurals and typos (which look further than
// the letters typed)
const TYPED_LOOSELY = ['ارز', 'جبنه', 'بيضه', 'شاى', 'كشرى', 'eggs', 'oats', 'chik', 'chiken', 'yoghurt', 'koshary', 'zzzz'];

export const benchmarks: PageBench[] = [
  {
    name: 'food search keystroke (1 year of days)',
    docs: YEAR,
    preset: { 'zentu-screen': 'food', 'zentu-lang': 'en' },
    budgetMs: 2,
    samples: 10,
    setup: openSheet,
    sample: (page) => keystrokes(page, TYPED),
  },
  {
    name: 'food search keystroke, typed loosely (1 year of days, 40 kept foods)',
    docs: YEAR_KEPT,
    preset: { 'zentu-screen': 'food', 'zentu-lang': 'en' },
    budgetMs: 2,
    samples: 10,
    setup: openSheet,
    sample: (page) => keystrokes(page, [...TYPED, ...TYPED_LOOSELY]),
  },
  {
    name: 'food search cleared: recent and popular (1 year of days, Arabic)',
    docs: YEAR,
    preset: { 'zentu-screen': 'food', 'zentu-lang': 'ar' },
    budgetMs: 2,
    samples: 10,
    setup: openSheet,
    // clearing a search: the results give way to the suggestions, built from the documents
    sample: (page) => keystrokes(page, [''], 'ful'),
  },
  {
    name: 'food list redraw after a render, nothing changed (1 year of days)',
    docs: YEAR,
    preset: { 'zentu-screen': 'food', 'zentu-lang': 'ar' },
    budgetMs: 2,
    samples: 10,
    setup: openSheet,
    sample: (page) => keystrokes(page, ['']),
  },
];
