// The library sheet on a phone: a keystroke in its search rebuilds only the rows (thumbnails
// from the cache), and opening a guide draws the guide face, fits its frame and starts the figure.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';

async function openLibrary(page: Page): Promise<void> {
  await page.locator('[data-action="lib-open"]').click();
  await page.locator('#libQ').waitFor();
}

const REPEAT = 10;

function keystrokes(page: Page, texts: string[]): Promise<number> {
  return page.evaluate(
    ([list, repeat]) => {
      const field = document.getElementById('libQ') as HTMLInputElement;
      const box = document.getElementById('libResults')!;
      let spent = 0;
      for (let r = 0; r < repeat; r++) {
        for (const q of list) {
          const t = performance.now();
          field.value = q;
          field.dispatchEvent(new Event('input', { bubbles: true }));
          void box.offsetHeight; // include style and layout
          spent += performance.now() - t;
        }
      }
      return spent / (repeat * list.length);
    },
    [texts, REPEAT] as const,
  );
}

/** Opens a guide from the list and goes back, REPEAT times; the mean time of one opening. */
function openGuides(page: Page, ids: string[]): Promise<number> {
  return page.evaluate(
    ([list, repeat]) => {
      let spent = 0;
      for (let r = 0; r < repeat; r++) {
        for (const id of list) {
          const row = document.querySelector<HTMLElement>(`#libResults [data-v="${id}"]`)!;
          const t = performance.now();
          row.click();
          void document.getElementById('figStage')!.offsetHeight;
          spent += performance.now() - t;
          document.querySelector<HTMLElement>('[data-action="lib-back"]')!.click();
        }
      }
      return spent / (repeat * list.length);
    },
    [ids, REPEAT] as const,
  );
}

export const benchmarks: PageBench[] = [
  {
    name: 'library search keystroke, 4x slower CPU',
    preset: { 'zentu-screen': 'work', 'zentu-lang': 'ar' },
    cpuThrottle: 4,
    budgetMs: 16,
    samples: 8,
    setup: openLibrary,
    sample: (page) => keystrokes(page, ['س', 'سك', 'سكوات', 'c', 'ch', 'chest', '', 'zz', '']),
  },
  {
    name: 'open a guide from the list, 4x slower CPU',
    preset: { 'zentu-screen': 'work', 'zentu-lang': 'en' },
    cpuThrottle: 4,
    budgetMs: 50,
    samples: 8,
    setup: openLibrary,
    sample: (page) => openGuides(page, ['pushup', 'bench', 'birddog', 'burpee', 'kbswing']),
  },
];
