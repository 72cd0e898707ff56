// Logging a set on the Workout screen with three years of records: a reps field committed
// (the change event) through to the row marked and the rest started. The first row is the app's
// own work for the commit, its change handler (script and any style or layout it forces), read
// from a trace; the second adds the frames that show the change, as main-thread time per commit
// (see ./frame.ts). Both leave out the store's one device write of the whole map (its JSON text
// and the storage call), which the third keeps.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';
import { handlerMs, session, taskMs } from './frame';

const REPEAT = 12;
const PAUSE_MS = 50;

function loop(page: Page, start: number, commit: boolean, deviceWrite: boolean): Promise<void> {
  return page.evaluate(
    async ([from, repeat, pause, doCommit, keepWrite]) => {
      const field = document.querySelector<HTMLInputElement>('#scr-work .wk-set input[data-k="r"]')!;
      const stringify = JSON.stringify;
      const setItem = Storage.prototype.setItem;
      const getItem = Storage.prototype.getItem;
      if (!keepWrite) {
        // the device copy is the one text made of the whole map; every other JSON text stays
        JSON.stringify = function (this: unknown, ...args: Parameters<typeof stringify>) {
          const v = args[0];
          if (v && typeof v === 'object' && Object.keys(v).length > 100) return '{}';
          return stringify.apply(this, args);
        } as typeof stringify;
        // what is "written" reads back, so the store sees its own write and no other copy's
        const w = window as unknown as { benchWritten?: Map<string, string> };
        const written = (w.benchWritten ??= new Map<string, string>());
        Storage.prototype.setItem = (k: string, v: string) => void written.set(k, v);
        Storage.prototype.getItem = function (this: Storage, k: string) {
          return written.has(k) ? written.get(k)! : getItem.call(this, k);
        };
      }
      try {
        for (let n = 0; n < repeat; n++) {
          if (doCommit) {
            field.value = String(6 + ((from + n) % 5));
            field.dispatchEvent(new Event('change', { bubbles: true }));
          }
          await new Promise((ok) => setTimeout(ok, pause));
        }
      } finally {
        JSON.stringify = stringify;
        Storage.prototype.setItem = setItem;
        Storage.prototype.getItem = getItem;
      }
    },
    [start, REPEAT, PAUSE_MS, commit, deviceWrite] as const,
  );
}

async function commitCost(page: Page, index: number, deviceWrite: boolean): Promise<number> {
  const cdp = await session(page);
  const start = Math.max(0, index) * REPEAT;
  const t0 = await taskMs(cdp);
  await loop(page, start, true, deviceWrite);
  const t1 = await taskMs(cdp);
  await loop(page, start, false, deviceWrite);
  const t2 = await taskMs(cdp);
  return (t1 - t0 - (t2 - t1)) / REPEAT;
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
    name: "workout: commit a reps field, the app's work apart from the device write (3 years)",
    budgetMs: 2,
    sample: (page, i) => handlerMs(page, 'change', () => loop(page, Math.max(0, i) * REPEAT, true, false)),
  },
  {
    ...base,
    name: 'workout: commit a reps field and its frames, apart from the device write (3 years)',
    budget: 'report',
    sample: (page, i) => commitCost(page, i, false),
  },
  {
    ...base,
    name: 'workout: commit a reps field with the device write (3 years)',
    budget: 'report',
    sample: (page, i) => commitCost(page, i, true),
  },
];
