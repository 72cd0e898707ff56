// Start-up with three years of records on the device: from the start of navigation until the tab
// bar and the first screen are built, styled and laid out, on a phone-class CPU (4× slower than
// this machine).
//
// The runner fixes the page's clock, which replaces `performance.now()` and `performance.mark()`
// with a fake that keeps counting across reloads (so it would add up every earlier sample). A
// `PerformanceMark` made with its constructor still reads the page's own clock, counted from this
// navigation's start.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';

type Marked = { __firstScreen?: number };

async function firstScreen(page: Page): Promise<number> {
  // polling from here rather than with waitForFunction keeps the test driver's own scripts out of
  // the page until the start-up is over
  for (let i = 0; i < 200; i++) {
    await new Promise((r) => setTimeout(r, i ? 100 : 600));
    const at = await page.evaluate(() => (window as unknown as Marked).__firstScreen);
    if (at !== undefined) return at;
  }
  throw new Error('the first screen was never drawn');
}

async function markFirstScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Marked;
    // runs once the tab bar and the first screen are in place and shown (the page keeps itself
    // out of layout until its first screen is drawn, so a built screen is not yet a drawn one)
    new MutationObserver((_m, obs) => {
      // the tab bar may stand before the first screen's own part has arrived: wait for both
      const screen = document.querySelector<HTMLElement>('main .scr:not([hidden])');
      if (
        w.__firstScreen === undefined &&
        document.querySelector('#tabs button') &&
        screen?.firstElementChild &&
        screen.offsetHeight > 0 // style and layout of the first screen
      ) {
        obs.disconnect();
        w.__firstScreen = new PerformanceMark('first-screen').startTime;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * Waits until the page is at rest before the next start: its offline worker in control (an
 * installed app starts through it) and the parts it fetches in idle time all in. A reload of a
 * page still busy with that work would first wait for the task it is in, which no cold start has.
 */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    if (sw) {
      await sw.ready;
      for (let i = 0; i < 100 && !sw.controller; i++) await new Promise((r) => setTimeout(r, 50));
    }
  });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(null), { timeout: 2000 })));
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

const KINDS: Record<'script' | 'style' | 'layout' | 'paint', string[]> = {
  script: [
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'FunctionCall',
    'RunMicrotasks',
    'EventDispatch',
    'TimerFire',
    'v8.evaluateModule',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  paint: ['Paint', 'PrePaint', 'PaintImage', 'Layerize', 'UpdateLayer'],
};

/** Milliseconds of the renderer's main thread spent in each kind of work, nested events counted once. */
export function traceBreakdown(events: TraceEvent[]): Record<keyof typeof KINDS, number> {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const out = { script: 0, style: 0, layout: 0, paint: 0 };
  if (!main) return out;
  for (const kind of Object.keys(KINDS) as Array<keyof typeof KINDS>) {
    const spans = events
      .filter((e) => e.ph === 'X' && e.tid === main.tid && e.pid === main.pid && KINDS[kind].includes(e.name) && e.dur)
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
      .sort((a, b) => a[0] - b[0]);
    let total = 0;
    let end = -Infinity;
    for (const [a, b] of spans) {
      if (b <= end) continue;
      total += b - Math.max(a, end);
      end = b;
    }
    out[kind] = total / 1000;
  }
  return out;
}

/** One row of the cold start's breakdown from a trace of the reload up to the first screen. */
const traced = (kind: keyof typeof KINDS): PageBench => ({
  name: `start-up, ${kind} in the trace (3 years, 4× CPU slowdown)`,
  cpuThrottle: 4,
  budget: 'report',
  samples: 5,
  setup: markFirstScreen,
  sample: async (page) => {
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to trace');
    await atRest(page);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline'] });
    await page.reload({ waitUntil: 'commit' });
    await firstScreen(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return traceBreakdown(trace.traceEvents)[kind];
  },
});

// The cold start itself, beside its floor and a static copy of the first screen, is measured in
// cold-start.bench.ts; these rows break one start down by the kind of work in a trace.
export const benchmarks: PageBench[] = [traced('script'), traced('style'), traced('layout'), traced('paint')];
