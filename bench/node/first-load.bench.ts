// What the page fetches of its own scripts and styles before its first screen is drawn, as it
// travels (gzip), with three years of records on the device: in English and Arabic on Today, and
// with Workout as the last screen shown. Everything else arrives after the first screen. (The
// page's clock is not fixed here: the fake clock hides the resource timings.)
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { serve } from '../../e2e/static-server';
import { gen } from '../gen';
import { todayKey } from '../../src/store/dates';
import type { NodeBench, ReportValue } from '../types';

const BUDGET_KB = 45;

async function firstLoad(dist: string, preset: Record<string, string>, budget = true, docs = gen()): Promise<ReportValue> {
  const { url, server } = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  try {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const items = { 'zentu-docs-v2': JSON.stringify(docs), ...preset };
    await context.addInitScript((all) => {
      for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
      const w = window as unknown as { __firstScreen?: number };
      new MutationObserver((_m, obs) => {
        if (document.querySelector('#tabs button') && document.querySelector('main .scr:not([hidden]) > *')) {
          obs.disconnect();
          w.__firstScreen = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    }, items);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined);
    // scripts and styles whose fetch started before the first screen stood
    const before = await page.evaluate(() => {
      const at = (window as unknown as { __firstScreen: number }).__firstScreen;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
    });
    const files = [...new Set(before)];
    const bytes = files.reduce((n, path) => n + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length, 0);
    const kb = bytes / 1024;
    const value = `${kb.toFixed(1)} KB in ${files.length} files`;
    return budget ? { value, ok: kb <= BUDGET_KB } : { value };
  } finally {
    await browser.close();
    server.close();
  }
}

const row = (name: string, preset: Record<string, string>): NodeBench => ({
  name,
  budget: `≤ ${BUDGET_KB} KB`,
  report: ({ dist }) => (dist ? firstLoad(dist, preset) : { value: '–', missing: 'page missing: no build' }),
});

/**
 * The same documents with a food beyond the catalog's first 74 logged today: in Arabic the first
 * screen waits for the whole catalog, whose Arabic names it shows (reported, no budget).
 */
function laterFoodToday(): Record<string, unknown> {
  const key = todayKey();
  const entry = {
    id: 'h1',
    ref: 'Hawawshi',
    name: 'Hawawshi',
    serving: '1 loaf (250 g)',
    qty: 1,
    meal: 'Lunch',
    kcal: 700,
    p: 30,
    c: 55,
    f: 40,
  };
  return { ...gen(), [`day-${key}`]: { date: key, entries: [entry], water: 0 } };
}

export const benchmarks: NodeBench[] = [
  row('first load before the first screen, gzip (Today, English)', { 'zentu-lang': 'en' }),
  row('first load before the first screen, gzip (Today, Arabic)', { 'zentu-lang': 'ar' }),
  row('first load before the first screen, gzip (Workout last shown)', { 'zentu-lang': 'en', 'zentu-screen': 'work' }),
  {
    name: 'first load before the first screen, gzip (Today, Arabic, a food beyond the first 74 logged today)',
    budget: 'report',
    report: ({ dist }) =>
      dist ? firstLoad(dist, { 'zentu-lang': 'ar' }, false, laterFoodToday()) : { value: '–', missing: 'page missing: no build' },
  },
];
