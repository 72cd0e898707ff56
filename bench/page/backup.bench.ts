// Importing a backup of three years of records over three years already on the device: from
// the file chooser's change to the redrawn screen, and the import must write the device copy
// exactly once. Two different backups take turns so that every sample replaces every document.
import type { Page } from '@playwright/test';
import { gen } from '../gen';
import { backupText } from '../../src/backup/format';
import type { PageBench } from '../types';

const FILES = [gen({ seed: 11 }), gen({ seed: 12 })].map((docs) => backupText(docs, new Date('2026-12-22T12:00:00Z')));

async function keepFiles(page: Page): Promise<void> {
  // the file chooser's listener comes with the backup part, fetched after the first screen
  await page.waitForLoadState('networkidle');
  await page.evaluate((texts) => {
    (window as unknown as { __backups: string[] }).__backups = texts;
  }, FILES);
}

function importOnce(page: Page, index: number): Promise<number> {
  return page.evaluate((i) => {
    const texts = (window as unknown as { __backups: string[] }).__backups;
    const text = texts[((i % texts.length) + texts.length) % texts.length] ?? ''; // the warm-up is sample -1
    const input = document.getElementById('importFile') as HTMLInputElement;
    const toastBox = document.getElementById('toast')!;
    const file = new File([text], 'ovrenna-backup-2026-12-22.json', { type: 'application/json' });
    const chosen = new DataTransfer();
    chosen.items.add(file);

    let writes = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('zentu-docs')) writes++;
      return setItem.call(this, key, value);
    };
    return new Promise<number>((resolve, reject) => {
      let t = 0;
      // the toast is written inside the import's run; this callback comes after that run has
      // finished, the redraw included
      const seen = new MutationObserver(() => {
        void document.body.offsetHeight; // include style and layout
        const spent = performance.now() - t;
        seen.disconnect();
        Storage.prototype.setItem = setItem;
        if (!/restored|استرجاع/.test(toastBox.textContent ?? '')) reject(new Error(`not imported: ${toastBox.textContent}`));
        else if (writes !== 1) reject(new Error(`device copy written ${writes} times`));
        else resolve(spent);
      });
      seen.observe(toastBox, { childList: true, subtree: true, characterData: true });
      input.files = chosen.files;
      t = performance.now();
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
  }, index);
}

export const benchmarks: PageBench[] = [
  {
    name: 'import a backup of 3 years over 3 years (one device write)',
    preset: { 'zentu-screen': 'settings', 'zentu-lang': 'en' },
    budgetMs: 300,
    samples: 8,
    setup: keepFiles,
    sample: importOnce,
  },
  {
    name: 'import a backup of 3 years, Today shown, 4x slower CPU (one device write)',
    preset: { 'zentu-screen': 'home', 'zentu-lang': 'ar' },
    cpuThrottle: 4,
    budget: 'report',
    samples: 5,
    setup: keepFiles,
    sample: importOnce,
  },
];
