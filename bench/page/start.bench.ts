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

const FLOOR = 'floor: read and parse the stored map on a blank page (3 years, 4× CPU slowdown)';

/**
 * The floor of a cold start: a blank document of the same origin (the web manifest, shown as
 * text) that only reads the device copy and parses it, at the same CPU rate.
 */
let origin = '';
const floor: PageBench = {
  name: FLOOR,
  cpuThrottle: 4,
  budget: 'baseline',
  samples: 9,
  setup: async (page) => {
    origin = new URL(page.url()).origin;
    await page.addInitScript(() => {
      if (!location.pathname.endsWith('.webmanifest')) return;
      const docs = JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}') as object;
      (window as unknown as { __floor?: number; __docs?: object }).__docs = docs;
      (window as unknown as { __floor?: number }).__floor = new PerformanceMark('floor').startTime;
    });
  },
  sample: async (page) => {
    await atRest(page);
    await page.goto(`${origin}/manifest.webmanifest?${Math.random()}`, { waitUntil: 'commit' });
    for (let i = 0; i < 200; i++) {
      await new Promise((r) => setTimeout(r, i ? 50 : 200));
      const at = await page.evaluate(() => (window as unknown as { __floor?: number }).__floor).catch(() => undefined);
      if (at !== undefined) return at;
    }
    throw new Error('the blank page never parsed the map');
  },
};

const startUp = (name: string, preset: Record<string, string>): PageBench => ({
  name,
  preset,
  cpuThrottle: 4,
  relative: { to: FLOOR, factor: 1.5 },
  budget: '≤ 1.5× the floor',
  samples: 9,
  setup: markFirstScreen,
  sample: async (page) => {
    await atRest(page);
    await page.reload({ waitUntil: 'commit' });
    return firstScreen(page);
  },
});

const COPY = '/first-screen-copy.html';

/**
 * What no script can take off: the first screen exactly as the app first drew it, kept as
 * markup (its style sheets and the face the page preloads, every script taken out), with the
 * stored map read and parsed before the markup, as on the floor's page. Its start-up against the
 * floor is what the page's markup and styles cost alone: the start-up budget above cannot be
 * reached by the app's code while this row is over it.
 */
const staticCopy: PageBench = {
  name: 'start-up of a static copy of the first screen as drawn, no script (3 years, 4× CPU slowdown)',
  cpuThrottle: 4,
  relative: { to: FLOOR },
  budget: '× the floor (report)',
  samples: 9,
  setup: async (page) => {
    await page.addInitScript(() => {
      if (location.pathname !== '/') return;
      const w = window as unknown as { __drawn?: string };
      new MutationObserver((_m, obs) => {
        const screen = document.querySelector<HTMLElement>('main .scr:not([hidden])');
        if (w.__drawn || !document.querySelector('#tabs button') || !screen?.firstElementChild) return;
        if (screen.offsetHeight === 0) return;
        obs.disconnect();
        const copy = document.documentElement.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]').forEach((n) => n.remove());
        copy.removeAttribute('data-boot');
        w.__drawn = copy.outerHTML;
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await atRest(page);
    await page.reload();
    const drawn = await page.waitForFunction(() => (window as unknown as { __drawn?: string }).__drawn);
    const html = (await drawn.jsonValue()) as string;
    const read = `<script>JSON.parse(localStorage.getItem('zentu-docs-v2') || '{}')</script>`;
    // a script after the markup waits for its style sheets; the forced layout is the mark's own
    const mark = `<script>void document.body.offsetHeight; window.__copy = new PerformanceMark('copy').startTime</script>`;
    const page1 = '<!doctype html>' + html.replace(/<head>/, `<head>${read}`).replace(/<\/body>/, `${mark}</body>`);
    // the offline worker fetches pages from the network: routed at the context, which sees its requests
    await page.context().route(`**${COPY}*`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: page1 }));
  },
  sample: async (page) => {
    await atRest(page);
    await page.goto(`${new URL(page.url()).origin}${COPY}?${Math.random()}`, { waitUntil: 'commit' });
    for (let i = 0; i < 200; i++) {
      await new Promise((r) => setTimeout(r, i ? 50 : 200));
      const at = await page.evaluate(() => (window as unknown as { __copy?: number }).__copy).catch(() => undefined);
      if (at !== undefined) return at;
    }
    throw new Error('the static copy was never laid out');
  },
};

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

export const benchmarks: PageBench[] = [
  floor,
  startUp('start-up to first screen (3 years, 4× CPU slowdown)', { 'zentu-lang': 'en' }),
  startUp('start-up to first screen (3 years, 4× CPU slowdown, Arabic)', { 'zentu-lang': 'ar' }),
  startUp('start-up to first screen (3 years, 4× CPU slowdown, Workout last shown)', { 'zentu-lang': 'en', 'zentu-screen': 'work' }),
  staticCopy,
  traced('script'),
  traced('style'),
  traced('layout'),
  traced('paint'),
];
