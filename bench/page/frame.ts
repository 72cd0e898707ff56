// Main-thread time of a tap through to the frames it causes, for the page benchmarks.
//
// Timing inside the page cannot see everything: the script of a tap ends before the browser
// does the style, layout and paint of the next frame, and work that is put off to a later
// frame (such as `content-visibility`) escapes a forced layout too. So each tap is followed by
// a pause of several frames, and the renderer's own account of its main-thread work
// (DevTools protocol `Performance.getMetrics`, TaskDuration) is read around the taps. The same
// loop without the taps is measured next to it and taken off, leaving what the taps cost:
// script, parsing, style, layout, paint and the hand-over to the compositor.
//
// (The page's clock is fixed for the benchmarks, which makes `performance.now()` whole
// milliseconds and `requestAnimationFrame` a timer, so neither can time a frame.)
import type { CDPSession, Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's DevTools session with the performance metrics on. */
export function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
        return cdp;
      });
    sessions.set(page, s);
  }
  return s;
}

/** The renderer's main-thread task time so far, in milliseconds of thread time. */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((m) => m.name === 'TaskDuration');
  if (!task) throw new Error('no TaskDuration metric');
  return task.value * 1000;
}

/** Runs the loop in the page: `repeat` times, an optional tap, then `pauseMs` for its frames. */
function loop(page: Page, triggers: readonly string[], repeat: number, pauseMs: number, tap: boolean, offset: number): Promise<void> {
  return page.evaluate(
    async ([sels, n, pause, doTap, start]) => {
      for (let k = 0; k < n; k++) {
        if (doTap) {
          const sel = sels[(start + k) % sels.length] ?? '';
          const el = document.querySelector<HTMLElement>(sel);
          if (!el) throw new Error(`no element ${sel}`);
          el.click();
        }
        await new Promise((ok) => setTimeout(ok, pause));
      }
    },
    [triggers, repeat, pauseMs, tap, offset] as const,
  );
}

export interface TapOptions {
  /** taps per sample (default 12) */
  repeat?: number;
  /** pause after each tap, long enough for the frames it causes (default 50 ms, three frames) */
  pauseMs?: number;
}

/**
 * Milliseconds of main-thread work per tap, from the tap to the end of the frames it causes.
 * Each tap clicks the next selector of `triggers` in turn (so two selectors alternate).
 */
export async function tapCost(page: Page, triggers: readonly string[], index: number, options: TapOptions = {}): Promise<number> {
  const repeat = options.repeat ?? 12;
  const pause = options.pauseMs ?? 50;
  const cdp = await session(page);
  // an even start keeps alternating triggers in step from sample to sample
  const offset = Math.max(0, index) * repeat;
  const t0 = await taskMs(cdp);
  await loop(page, triggers, repeat, pause, true, offset);
  const t1 = await taskMs(cdp);
  await loop(page, triggers, repeat, pause, false, offset);
  const t2 = await taskMs(cdp);
  return (t1 - t0 - (t2 - t1)) / repeat;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/**
 * Milliseconds of main-thread work inside the page's handlers of DOM events of `type` while
 * `run` goes, per event: the app's own work for each event (its script and any style or layout
 * it forces), without the frames that follow. Read from a performance trace of the renderer.
 */
export async function handlerMs(page: Page, type: string, run: () => Promise<void>): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  let buf: Buffer;
  try {
    await run();
  } finally {
    buf = await browser.stopTracing();
  }
  const events = (JSON.parse(buf.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const dispatches = events.filter(
    (e) => e.ph === 'X' && e.name === 'EventDispatch' && e.args?.data?.type === type && mains.has(`${e.pid}:${e.tid}`),
  );
  if (!dispatches.length) throw new Error(`no ${type} event was handled`);
  return dispatches.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000 / dispatches.length;
}
