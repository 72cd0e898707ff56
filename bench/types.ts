// The shapes of benchmark files. Drop a file into bench/node/ or bench/page/ ending in
// ".bench.ts" that exports `benchmarks`; the runner finds it.
import type { Page } from '@playwright/test';

/** How a row is judged. Give at most one of budgetMs and relative; budget alone only labels. */
export interface Budget {
  /** the median must not exceed this many milliseconds */
  budgetMs?: number;
  /**
   * the median must not exceed factor × the median of the row named `to`; without a factor the
   * ratio is only reported
   */
  relative?: { to: string; factor?: number };
  /** the text shown in the budget column (defaults to one made from the above) */
  budget?: string;
}

/** What the runner knows when benchmarks run. */
export interface BenchContext {
  /** the built page's folder, or null when the build failed */
  dist: string | null;
}

/** A timed Node benchmark: `run` is called repeatedly and the median time of one call is reported. */
export interface NodeTimed extends Budget {
  name: string;
  /** runs once before timing; may be async */
  setup?: (ctx: BenchContext) => void | Promise<void>;
  /** the code under measurement; synchronous */
  run: () => void;
  /** timed samples (default 15); each sample repeats `run` enough times to last about 5 ms */
  samples?: number;
  /** calls of `run` per sample (default: chosen from a trial run) */
  iterations?: number;
  /** runs once after timing */
  teardown?: () => void | Promise<void>;
}

/** A row that reports a value measured once instead of a time (a size, a count). */
export interface NodeReport extends Budget {
  name: string;
  report: (ctx: BenchContext) => ReportValue | Promise<ReportValue>;
}

export interface ReportValue {
  /** shown in the median column, such as "84.2 KB" */
  value: string;
  /** pass or fail; undefined shows "report" */
  ok?: boolean;
  /** set when the value could not be measured; the row then shows it in place of a result */
  missing?: string;
}

export type NodeBench = NodeTimed | NodeReport;

/** A benchmark in Chromium against the built page. */
export interface PageBench extends Budget {
  name: string;
  /**
   * Device keys preset before the app starts. `docs` is written as the guest copy
   * ("zentu-docs-v2"); by default the three-year data set of bench/gen.ts.
   */
  docs?: () => Record<string, unknown>;
  /** further device keys, such as { 'zentu-lang': 'en', 'zentu-screen': 'food' } */
  preset?: Record<string, string>;
  /** the local date the page's clock is fixed to (noon); default the data set's last day */
  date?: string;
  /** CPU slowdown factor through the DevTools protocol (1 = none) */
  cpuThrottle?: number;
  /** viewport; default a 390 × 844 phone */
  viewport?: { width: number; height: number };
  /** the selector that shows the app has started (default "#tabs button") */
  readySelector?: string;
  /** runs once after the page has started */
  setup?: (page: Page) => Promise<void>;
  /**
   * One sample: do the work and give the milliseconds it took, measured inside the page with
   * performance.now(). Called `samples` times (default 10) after one warm-up call.
   */
  sample: (page: Page, index: number) => Promise<number>;
  samples?: number;
}

/** A row of a page group: its name and how it is judged. */
export interface GroupRow extends Budget {
  name: string;
}

/** What a page group gets: the built page's folder and a way to start Chromium with more switches. */
export interface GroupContext {
  dist: string;
  launch: (extraArgs: string[]) => Promise<import('@playwright/test').Browser>;
}

/**
 * Rows measured together in a browser and on a server of their own, round by round, so that a
 * slower or busier moment of the machine falls on every row alike (export `groups` beside
 * `benchmarks`). `run` gives the samples of each row by name; the runner shows their medians.
 */
export interface PageGroup {
  rows: GroupRow[];
  run: (ctx: GroupContext) => Promise<Record<string, number[]>>;
}
