// What a longer history costs, with 1 week, 3 years and 10 years stored, on a phone-class CPU
// (4× slower than this machine): one tap's write of the documents as the device copy keeps them
// now (the whole map as text under one key), the same change written as one record in a
// database that keeps a record per document (the requests the device database makes: the
// document's and its copy's records read, then both written, in one transaction; the main
// thread's part of it), and the start to the first screen; and the screens that read the whole
// history (Progress, an exercise's history, the CSV files) with ten years of it.
// The runner fixes the page's clock, whose `performance.now()` counts whole milliseconds: the
// samples read the page's own clock through a `PerformanceMark` instead.
import type { Page } from '@playwright/test';
import { gen } from '../gen';
import type { PageBench } from '../types';

const SIZES = [
  { label: '1 week', days: 7, workouts: 3 },
  { label: '3 years', days: 1100, workouts: 450 },
  { label: '10 years', days: 3650, workouts: 1500 },
] as const;

type Size = (typeof SIZES)[number];

const docsOf = (s: Size) => () => gen({ days: s.days, workouts: s.workouts });

const WRITE_KEY = (s: Size): string => `one tap's store, the whole map under one key (${s.label}, 4×)`;
const DB_KEY = (s: Size): string => `one tap's store, one record in the database (${s.label}, 4×)`;
const START = (s: Size): string => `start to the first screen (${s.label} stored, 4×)`;

type Held = { __map?: Record<string, unknown>; __id?: string; __db?: IDBDatabase };

/**
 * The stored map parsed once, kept on the page for the samples, with the id of its last day's
 * document (the one a tap on Today changes).
 */
async function holdMap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Held;
    w.__map = JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as Record<string, unknown>;
    w.__id = Object.keys(w.__map)
      .filter((k) => k.startsWith('day-'))
      .sort()
      .at(-1);
  });
}

/** A database of its own on the page holding every stored document as a record. */
async function fillDb(page: Page): Promise<void> {
  await holdMap(page);
  await page.evaluate(async () => {
    const w = window as unknown as Held;
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('bench-history', 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('docs', { keyPath: ['copy', 'id'] });
        req.result.createObjectStore('copies', { keyPath: 'copy' });
      };
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const tx = db.transaction(['docs', 'copies'], 'readwrite');
    const docs = tx.objectStore('docs');
    docs.clear();
    let seq = 0;
    for (const [id, doc] of Object.entries(w.__map ?? {})) docs.put({ copy: 'g', id, seq: seq++, doc });
    tx.objectStore('copies').put({ copy: 'g', next: seq });
    await new Promise((ok, fail) => {
      tx.oncomplete = ok;
      tx.onerror = () => fail(tx.error);
    });
    w.__db = db;
  });
}

function writeRow(s: Size): PageBench {
  return {
    name: WRITE_KEY(s),
    docs: docsOf(s),
    cpuThrottle: 4,
    budget: 'report',
    setup: holdMap,
    sample: (page) =>
      page.evaluate(() => {
        const w = window as unknown as Held;
        const map = w.__map ?? {};
        const id = w.__id ?? 'day-x';
        const day = map[id] as { water?: number };
        const t = new PerformanceMark('t').startTime;
        map[id] = { ...day, water: ((day.water ?? 0) + 1) % 13 };
        localStorage.setItem('zentu-docs-v2', JSON.stringify(map));
        return new PerformanceMark('t').startTime - t;
      }),
  };
}

function dbRow(s: Size): PageBench {
  return {
    name: DB_KEY(s),
    docs: docsOf(s),
    cpuThrottle: 4,
    ...(s.label === '1 week'
      ? { budgetMs: 2, budget: '≤ 2 ms' }
      : { relative: { to: DB_KEY(SIZES[0]), factor: 1.2 }, budget: "≤ 1.2× a week's" }),
    samples: 30,
    setup: fillDb,
    sample: (page) =>
      page.evaluate(async () => {
        const w = window as unknown as Held;
        const map = w.__map ?? {};
        const id = w.__id ?? 'day-x';
        const db = w.__db;
        if (!db) throw new Error('no database');
        const day = map[id] as { water?: number };
        // the main thread's part only: making the requests and reading their answers; the
        // waits between (the database's own work, off this thread) leave frames free
        let t = new PerformanceMark('t').startTime;
        const doc = { ...day, water: ((day.water ?? 0) + 1) % 13 };
        map[id] = doc;
        const tx = db.transaction(['docs', 'copies'], 'readwrite');
        const docs = tx.objectStore('docs');
        const copies = tx.objectStore('copies');
        // (no named helper in here: the page gets this function as text, without the bundler's helpers)
        const reads = Promise.all(
          [copies.get('g'), docs.get(['g', id])].map(
            (r) =>
              new Promise((ok, fail) => {
                r.onsuccess = () => ok(r.result);
                r.onerror = () => fail(r.error);
              }),
          ),
        );
        let spent = new PerformanceMark('t').startTime - t;
        const [meta, old] = (await reads) as [{ copy: string; next: number }, { seq: number } | undefined];
        t = new PerformanceMark('t').startTime;
        docs.put({ copy: 'g', id, seq: old?.seq ?? meta.next++, doc });
        copies.put(meta);
        spent += new PerformanceMark('t').startTime - t;
        await new Promise((ok, fail) => {
          tx.oncomplete = ok;
          tx.onerror = () => fail(tx.error);
        });
        return spent;
      }),
  };
}

async function markFirstScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstScreen?: number };
    new MutationObserver((_m, obs) => {
      const screen = document.querySelector<HTMLElement>('main .scr:not([hidden])');
      if (w.__firstScreen === undefined && document.querySelector('#tabs button') && screen?.firstElementChild && screen.offsetHeight > 0) {
        obs.disconnect();
        w.__firstScreen = new PerformanceMark('first-screen').startTime;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

function startRow(s: Size): PageBench {
  return {
    name: START(s),
    docs: docsOf(s),
    cpuThrottle: 4,
    samples: 7,
    ...(s.label === '1 week' ? { budget: 'baseline' } : { relative: { to: START(SIZES[0]), factor: 1.2 }, budget: "≤ 1.2× a week's" }),
    setup: markFirstScreen,
    sample: async (page) => {
      await page.waitForLoadState('networkidle');
      await page.reload({ waitUntil: 'load' });
      const handle = await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen, undefined, {
        timeout: 30_000,
        polling: 100,
      });
      return (await handle.jsonValue()) as number;
    },
  };
}

/**
 * The time of a click on `selector` up to the style and layout after it, with `before` clicked
 * first (untimed) when given: a screen or sheet built with the whole history loaded.
 */
function click(selector: string, before = ''): (page: Page) => Promise<number> {
  return (page) =>
    page.evaluate(
      ([sel, prep]) => {
        if (prep) document.querySelector<HTMLElement>(prep)?.click();
        void document.body.offsetHeight;
        const el = document.querySelector<HTMLElement>(sel);
        if (!el) throw new Error('nothing to click: ' + sel);
        const t = new PerformanceMark('t').startTime;
        el.click();
        void document.body.offsetHeight;
        return new PerformanceMark('t').startTime - t;
      },
      [selector, before] as const,
    );
}

const TEN = SIZES[2];

/** The screens that read the whole history, with ten years of it, each within 50 ms at 4×. */
const historyRows: PageBench[] = (
  [
    {
      name: 'progress: every card afresh, 30 days (10 years, 4×)',
      preset: { 'zentu-screen': 'progress' },
      setup: async (page) => {
        await page.locator('#scr-progress [data-action="range"][data-v="30"]').click();
        await page.locator('#scr-progress .cbar').nth(29).waitFor();
      },
      sample: async (page) => {
        await page.evaluate(() => document.getElementById('scr-progress')?.replaceChildren());
        return click('#tabs [data-v="progress"]')(page);
      },
    },
    {
      name: 'history sheet of an exercise, opened (10 years, 4×)',
      preset: { 'zentu-screen': 'work' },
      setup: (page) => page.locator('#scr-work .wk-hist').first().waitFor(),
      sample: async (page) => {
        const spent = await click('#scr-work .wk-hist')(page);
        await page.locator('#sheetBody').waitFor();
        await page.keyboard.press('Escape');
        await page.locator('#sheetWrap').waitFor({ state: 'hidden' });
        return spent;
      },
    },
    {
      name: 'CSV export, both files built (10 years, 4×)',
      preset: { 'zentu-screen': 'settings' },
      setup: (page) => page.locator('#scr-settings [data-action="export-csv"]').waitFor(),
      // from the tap until the files are handed over (the toast that says so)
      sample: (page) =>
        page.evaluate(async () => {
          const toast = document.getElementById('toast');
          if (!toast) throw new Error('no toast region');
          toast.textContent = '';
          const shown = new Promise<void>((done) => {
            const watch = new MutationObserver(() => {
              if (!toast.textContent?.includes('CSV')) return;
              watch.disconnect();
              done();
            });
            watch.observe(toast, { childList: true, subtree: true, characterData: true });
          });
          const t = new PerformanceMark('t').startTime;
          document.querySelector<HTMLElement>('#scr-settings [data-action="export-csv"]')?.click();
          await shown;
          return new PerformanceMark('t').startTime - t;
        }),
    },
  ] satisfies Array<Pick<PageBench, 'name' | 'preset' | 'setup' | 'sample'>>
).map((row) => ({ ...row, docs: docsOf(TEN), cpuThrottle: 4, samples: 7, budgetMs: 50 }));

export const benchmarks: PageBench[] = [...SIZES.map(writeRow), ...SIZES.map(dbRow), ...SIZES.map(startRow), ...historyRows];
