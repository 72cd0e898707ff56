// Logging a set on the Workout screen with three years of records: a reps field committed
// (the change event) through to the row marked and the rest started. The store's one device
// write of the whole map (its JSON text and the storage call) is timed apart and taken out,
// leaving the app's own work.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';

const REPEAT = 20;

function commit(page: Page, index: number, ownOnly: boolean): Promise<number> {
  return page.evaluate(
    ([start, repeat, own]) => {
      const field = document.querySelector<HTMLInputElement>('#scr-work .wk-set input[data-k="r"]')!;
      const stringify = JSON.stringify;
      const setItem = Storage.prototype.setItem;
      let device = 0;
      JSON.stringify = function (this: unknown, ...args: Parameters<typeof stringify>) {
        const t = performance.now();
        try { return stringify.apply(this, args); } finally { device += performance.now() - t; }
      } as typeof stringify;
      Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
        const t = performance.now();
        try { setItem.call(this, k, v); } finally { device += performance.now() - t; }
      };
      let spent = 0;
      try {
        for (let n = 0; n < repeat; n++) {
          const t = performance.now();
          field.value = String(6 + ((start * repeat + n) % 5));
          field.dispatchEvent(new Event('change', { bubbles: true }));
          spent += performance.now() - t;
        }
      } finally {
        JSON.stringify = stringify;
        Storage.prototype.setItem = setItem;
      }
      return (own ? spent - device : spent) / repeat;
    },
    [index, REPEAT, ownOnly] as const,
  );
}

const base = {
  preset: { 'zentu-screen': 'work' },
  setup: async (page: Page) => {
    await page.locator('#scr-work .wk-set input[data-k="r"]').first().waitFor();
  },
};

export const benchmarks: PageBench[] = [
  {
    ...base,
    name: 'workout: commit a reps field, apart from the device write (3 years)',
    budgetMs: 2,
    sample: (page, i) => commit(page, i, true),
  },
  {
    ...base,
    name: 'workout: commit a reps field with the device write (3 years)',
    budget: 'report',
    sample: (page, i) => commit(page, i, false),
  },
];
