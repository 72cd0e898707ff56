// The bench press guide playing on a phone-class CPU (4× slower than this machine): how much
// main-thread work each frame of the figure costs, read from a performance trace of the renderer.
//
// A frame's work is every task of the renderer's main thread from the end of one rendering update
// to the end of the next: the frame callback that moves the figure, the style, layout and paint
// of the stage and the hand-over to the compositor, plus whatever else ran in between.
//
// The runner fixes the page's clock, and Playwright's fake clock turns `requestAnimationFrame` into
// a 16 ms timer that runs apart from the real frames (two callbacks may land in one frame). The
// guide is played on the browser's own frame callback, which Playwright keeps aside, so each
// frame runs the figure once, as it does on a phone.
import type { Page } from '@playwright/test';
import type { PageBench } from '../types';

/** How long the figure plays for one sample. */
const PLAY_MS = 5000;
/** A frame whose main-thread work takes longer than this misses the display's next refresh or two. */
const LONG_FRAME_MS = 20;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; src_func?: string };
}

const TASK = 'ThreadControllerImpl::RunTask';
// the compositor's request for a frame: the task that runs the frame callbacks, style, layout and paint
const RENDERING = 'ScheduledActionSendBeginMainFrame';

/**
 * The main-thread work of each frame in a trace of the "toplevel" category (tasks only, which
 * keeps the tracing itself light), in milliseconds, in order.
 */
export function frameWork(events: TraceEvent[]): number[] {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const tasks = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === TASK && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const frames: number[] = [];
  let spent = 0;
  let seen = false;
  let end = -Infinity;
  for (const t of tasks) {
    // a task of a nested run loop is inside its parent's time
    if (t.ts < end) continue;
    end = t.ts + (t.dur ?? 0);
    spent += t.dur ?? 0;
    if (t.args?.src_func !== RENDERING) continue;
    // the work before the first rendering update belongs to a frame that began before the trace
    if (seen) frames.push(spent / 1000);
    seen = true;
    spent = 0;
  }
  return frames;
}

/** Opens the bench press guide from the library with the browser's own frame callback in place. */
async function openBenchGuide(page: Page): Promise<void> {
  const real = await page.evaluate(() => {
    const kept = (window as unknown as { __pwClock?: { builtins?: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'> } })
      .__pwClock?.builtins;
    if (!kept?.requestAnimationFrame || !kept.cancelAnimationFrame) return false;
    window.requestAnimationFrame = kept.requestAnimationFrame;
    window.cancelAnimationFrame = kept.cancelAnimationFrame;
    return true;
  });
  if (!real) throw new Error("the browser's own frame callback is not at hand");
  // taps from the page itself: no mouse pointer is left hovering over the stage, as on a phone
  await page.evaluate(() => document.querySelector<HTMLElement>('[data-action="lib-open"]')!.click());
  await page.locator('#libResults [data-v="bench"]').waitFor();
  await page.evaluate(() => document.querySelector<HTMLElement>('#libResults [data-v="bench"]')!.click());
  await page.locator('#figSvg line').first().waitFor();
}

/** The work of every frame while the guide plays for `ms`. */
async function playFrames(page: Page, ms: number): Promise<number[]> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: ['toplevel'] });
  let buf: Buffer;
  try {
    await new Promise((r) => setTimeout(r, ms));
  } finally {
    buf = await browser.stopTracing();
  }
  const frames = frameWork((JSON.parse(buf.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents);
  // a playing figure redraws every frame: far fewer frames means the loop stopped
  if (frames.length < ms / 100) throw new Error(`only ${frames.length} frames in ${ms} ms`);
  return frames;
}

const guideRow = (name: string, budget: Pick<PageBench, 'budgetMs' | 'budget'>, measure: (frames: number[]) => number): PageBench => ({
  name,
  preset: { 'zentu-screen': 'work', 'zentu-lang': 'en' },
  cpuThrottle: 4,
  ...budget,
  samples: 3,
  setup: openBenchGuide,
  // the warm-up only needs the loop's code compiled
  sample: async (page, index) => measure(await playFrames(page, index < 0 ? 1000 : PLAY_MS)),
});

export const benchmarks: PageBench[] = [
  guideRow('guide: longest frame in 5 s of the bench press, 4x slower CPU', { budgetMs: LONG_FRAME_MS }, (f) => Math.max(...f)),
  guideRow(
    'guide: mean frame in 5 s of the bench press, 4x slower CPU',
    { budget: 'report' },
    (f) => f.reduce((a, b) => a + b, 0) / f.length,
  ),
  guideRow(
    'guide: frames over 20 ms in 5 s of the bench press, 4x slower CPU (a count, not ms)',
    { budgetMs: 0, budget: 'none' },
    (f) => f.filter((ms) => ms > LONG_FRAME_MS).length,
  ),
];
