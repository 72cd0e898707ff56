// Runs every benchmark file and prints one table: name, median, budget, result.
//   npm run bench                 all benchmarks (builds the page into bench/out/dist first)
//   npm run bench -- put size     only rows whose name contains one of the words
//   BENCH_DIST=dist npm run bench use an existing build instead of building
//   npm run bench -- --strict     exit with 1 when a row is over its budget
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { gen, GEN_END } from './gen';
import type { BenchContext, Budget, NodeBench, PageBench, PageGroup } from './types';

const ROOT = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * Flags start with "--" and the other arguments are search words, so "put --strict" leaves the
 * single word "put".
 */
const strict = args.includes('--strict');
const words = args.filter((a) => !a.startsWith('--')).map((w) => w.toLowerCase());
/**
 * With no words every name is wanted. Otherwise one matching word is enough, and since both sides
 * are lower case "PUT" finds "put".
 */
const wanted = (name: string): boolean => !words.length || words.some((w) => name.toLowerCase().includes(w));

/**
 * A row carries either a median in milliseconds, which judge() compares with the budget, or a
 * ready text in `value`. `ok` left undefined prints as "report", and a `note` replaces the result
 * altogether.
 */
interface Row {
  name: string;
  median?: number;
  value?: string;
  budget: Budget;
  ok?: boolean;
  note?: string;
}
/**
 * Shared by the whole run: the loader and the runners append to it, judge() fills in the results
 * and print() reads them. Names act as keys, since a relative budget finds its base row by name.
 */
const rows: Row[] = [];

/**
 * Imports the benchmark files of one folder in name order. A missing folder gives an empty list,
 * and a file that throws on import becomes a row with a note, so the other files still run.
 */
async function load<T>(dir: string): Promise<Array<{ file: string; benchmarks: T[]; groups: PageGroup[] }>> {
  const full = join(ROOT, 'bench', dir);
  if (!existsSync(full)) return [];
  const files = readdirSync(full)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  const out: Array<{ file: string; benchmarks: T[]; groups: PageGroup[] }> = [];
  for (const file of files) {
    try {
      const mod = (await import(pathToFileURL(join(full, file)).href)) as { benchmarks?: T[]; groups?: PageGroup[] };
      out.push({ file, benchmarks: mod.benchmarks ?? [], groups: mod.groups ?? [] });
    } catch (e) {
      rows.push({ name: `${dir}/${file}`, budget: {}, note: `failed to load: ${String(e).split('\n')[0]}` });
    }
  }
  return out;
}

/**
 * Sorts a copy, so the caller's samples keep the order they were taken in. An even count averages
 * the middle two: [4, 1, 3, 2] sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5. An empty list
 * gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  const hi = s[m] ?? NaN;
  return s.length % 2 ? hi : ((s[m - 1] ?? NaN) + hi) / 2;
}

function build(): string | null {
  const given = process.env.BENCH_DIST;
  // A given build without an index.html yields null and does not fall back to building. The path
  // is made absolute because vite is later started with ROOT as its working directory, which would
  // read a relative path differently.
  if (given) return existsSync(join(given, 'index.html')) ? resolve(given) : null;
  const out = join(ROOT, 'bench', 'out', 'dist');
  process.stderr.write('building the page into bench/out/dist …\n');
  const r = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (r.status !== 0) {
    process.stderr.write(`build failed:\n${(r.stderr || r.stdout).split('\n').slice(0, 8).join('\n')}\n`);
    return null;
  }
  return out;
}

async function runNode(list: NodeBench[], ctx: BenchContext): Promise<void> {
  for (const b of list) {
    if (!wanted(b.name)) continue;
    try {
      // A report benchmark brings its own value and verdict, so it skips the timing loop and has
      // no median for judge() to look at.
      if ('report' in b) {
        const r = await b.report(ctx);
        rows.push({ name: b.name, value: r.value, budget: b, ok: r.ok, note: r.missing });
        continue;
      }
      await b.setup?.(ctx);
      b.run(); // warm-up, and a trial to size the samples
      const t0 = performance.now();
      b.run();
      const trial = performance.now() - t0;
      // Aims at about 5 ms per sample, so that short calls are not lost in the clock's resolution:
      // a trial of 0.02 ms gives 250 calls, one of 12 ms gives a single call. The floor of 1e-4
      // avoids dividing by zero when the trial reads 0, and the cap keeps n at 10,000 or less.
      const n = b.iterations ?? Math.max(1, Math.min(10_000, Math.ceil(5 / Math.max(trial, 1e-4))));
      const samples: number[] = [];
      for (let s = 0; s < (b.samples ?? 15); s++) {
        const start = performance.now();
        for (let i = 0; i < n; i++) b.run();
        samples.push((performance.now() - start) / n);
      }
      await b.teardown?.();
      if (process.env.BENCH_SAMPLES) console.log(b.name.slice(0, 40), samples.map((x) => x.toFixed(0)).join(' '));
      rows.push({ name: b.name, median: median(samples), budget: b });
    } catch (e) {
      rows.push({ name: b.name, budget: b, note: `error: ${String(e).split('\n')[0]}` });
    }
  }
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    // Port 0 lets the system pick a free port. The promise settles only in the close callback, so
    // the port has been released before the preview server tries to bind it.
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? ok(addr.port) : fail(new Error('no port'))));
    });
  });
}

async function startPreview(dist: string): Promise<{ url: string; proc: ChildProcess }> {
  const port = await freePort();
  // With --strictPort vite exits if the port is taken instead of moving to the next one, where the
  // URL polled below would not find it.
  const proc = spawn(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist],
    { cwd: ROOT, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  // Up to 100 tries with 100 ms between them, so roughly ten seconds before giving up. The process
  // is killed on that path because the caller never receives a handle to it.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, proc };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  proc.kill();
  throw new Error('vite preview did not start');
}

/**
 * Gives each benchmark a browser context of its own, so storage written by one cannot reach the
 * next, while the browser and the preview server are shared. An error becomes that benchmark's row
 * and the loop goes on.
 */
async function runPage(list: PageBench[], url: string, browser: Browser): Promise<void> {
  let defaultDocs: string | undefined;
  for (const b of list) {
    if (!wanted(b.name)) continue;
    const context = await browser.newContext({ viewport: b.viewport ?? { width: 390, height: 844 } });
    try {
      // Aborts requests to any host but the local one, so timings do not depend on the network.
      await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
      // The default data set is generated at most once and its text reused, while a benchmark with
      // its own `docs` leaves that cached text alone.
      const docs = b.docs ? JSON.stringify(b.docs()) : (defaultDocs ??= JSON.stringify(gen()));
      // The benchmark's preset is spread last, so it can override both the language and the
      // documents.
      const preset = { 'zentu-docs-v2': docs, 'zentu-lang': 'en', ...b.preset };
      await context.addInitScript((items) => {
        // Init scripts run again on every navigation. The session flag survives a reload, so a
        // benchmark that reloads the page keeps what the app has stored instead of being reset to
        // the preset.
        if (sessionStorage.getItem('__bench')) return;
        sessionStorage.setItem('__bench', '1');
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, preset);
      const page = await context.newPage();
      // Set before the page loads, so the app's first look at the date already sees the fixed day.
      await page.clock.setFixedTime(new Date(`${b.date ?? GEN_END}T12:00:00`));
      await page.goto(url);
      try {
        await page.waitForSelector(b.readySelector ?? '#tabs button', { timeout: 15_000 });
      } catch {
        rows.push({ name: b.name, budget: b, note: 'page missing: the app did not start' });
        // The context is still closed here, since `finally` runs on `continue` too.
        continue;
      }
      // Throttling begins once the page is ready, so the first load runs at full speed and only
      // setup and samples are slowed.
      if (b.cpuThrottle && b.cpuThrottle > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: b.cpuThrottle });
      }
      await b.setup?.(page);
      // The warm-up passes index -1 and its result is dropped, so a sample function that computes
      // with the index has to cope with a negative one.
      await b.sample(page, -1); // warm-up
      const samples: number[] = [];
      for (let i = 0; i < (b.samples ?? 10); i++) samples.push(await b.sample(page, i));
      if (process.env.BENCH_SAMPLES) console.log(b.name.slice(0, 40), samples.map((x) => x.toFixed(0)).join(' '));
      rows.push({ name: b.name, median: median(samples), budget: b });
    } catch (e) {
      rows.push({ name: b.name, budget: b, note: `error: ${String(e).split('\n')[0]}` });
    } finally {
      await context.close();
    }
  }
}

/**
 * A group runs as a whole as soon as one of its rows is wanted, and returns its samples keyed by
 * row name. Rows that were not asked for are left out of the table afterwards.
 */
async function runGroups(groups: PageGroup[], dist: string): Promise<void> {
  for (const g of groups) {
    const names = g.rows.filter((r) => wanted(r.name));
    if (!names.length) continue;
    const browsers: Browser[] = [];
    try {
      const launch = async (extraArgs: string[]): Promise<Browser> => {
        const b = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs] });
        // Recorded at launch, so the `finally` below closes every browser even when the group
        // throws halfway.
        browsers.push(b);
        return b;
      };
      const samples = await g.run({ dist, launch });
      for (const r of g.rows) {
        const xs = samples[r.name];
        if (!wanted(r.name)) continue;
        if (process.env.BENCH_SAMPLES && xs) console.log(r.name.slice(0, 60), xs.map((x) => x.toFixed(0)).join(' '));
        rows.push(xs?.length ? { name: r.name, median: median(xs), budget: r } : { name: r.name, budget: r, note: 'no samples' });
      }
    } catch (e) {
      for (const r of names) rows.push({ name: r.name, budget: r, note: `error: ${String(e).split('\n')[0]}` });
    } finally {
      // A failed close is ignored so that the remaining browsers still get closed.
      for (const b of browsers) await b.close().catch(() => undefined);
    }
  }
}

/**
 * Picks the unit by size: 250 prints as "250 ms", 12.3456 as "12.3 ms", 0.25 as "250 µs" and
 * 0.00004 as "40.0 ns".
 */
function fmtMs(ms: number): string {
  if (ms >= 100) return `${ms.toFixed(0)} ms`;
  if (ms >= 1) return `${ms.toPrecision(3)} ms`;
  if (ms >= 0.001) return `${(ms * 1000).toPrecision(3)} µs`;
  return `${(ms * 1e6).toPrecision(3)} ns`;
}

/**
 * Has to run after all the runners, because a relative budget may point to a row from any file.
 * Rows without a median or with a note keep the result they have, and a budget in milliseconds
 * takes precedence over a relative one.
 */
function judge(): void {
  for (const r of rows) {
    if (r.median === undefined || r.note) continue;
    const { budgetMs, relative } = r.budget;
    if (budgetMs !== undefined) r.ok = r.median <= budgetMs;
    else if (relative) {
      // The base row is absent when the search words filtered it out, and then the row gets a note
      // instead of a verdict.
      const base = rows.find((x) => x.name === relative.to)?.median;
      if (base === undefined) {
        r.note = `no row "${relative.to}" to compare with`;
        continue;
      }
      // A median of 6 ms against a base of 4 ms gives "1.50×", which is over a factor of 1.2.
      // Without a factor the ratio is shown but not judged.
      const ratio = r.median / base;
      r.ok = relative.factor === undefined ? undefined : ratio <= relative.factor;
      r.value = `${ratio.toFixed(2)}×`;
    }
  }
}

function budgetText(b: Budget): string {
  if (b.budget) return b.budget;
  if (b.budgetMs !== undefined) return `≤ ${fmtMs(b.budgetMs)}`;
  if (b.relative) return b.relative.factor === undefined ? `× ${b.relative.to}` : `≤ ${b.relative.factor}× ${b.relative.to}`;
  return '';
}

/**
 * Prints the table and returns how many rows are over. Only `ok === false` counts, so rows that
 * are merely reported do not affect a strict run.
 */
function print(): number {
  const table = rows.map((r) => [
    r.name,
    r.median !== undefined ? fmtMs(r.median) : (r.value ?? '–'),
    budgetText(r.budget),
    r.note ?? (r.ok === undefined ? 'report' : r.ok ? 'ok' : 'over') + (r.median !== undefined && r.value ? ` (${r.value})` : ''),
  ]);
  const head = ['name', 'median', 'budget', 'result'];
  // Each column is as wide as its longest cell, heading included.
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i]?.length ?? 0)));
  const line = (cells: string[]): string =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const t of table) console.log(line(t));
  return rows.filter((r) => r.ok === false).length;
}

async function main(): Promise<void> {
  const nodeFiles = await load<NodeBench>('node');
  const pageFiles = await load<PageBench>('page');
  const pageList = pageFiles.flatMap((f) => f.benchmarks).filter((b) => wanted(b.name));
  const groups = pageFiles.flatMap((f) => f.groups).filter((g) => g.rows.some((r) => wanted(r.name)));
  // Timed node benchmarks do not need the page, so a run limited to them skips the build. Report
  // benchmarks do count, as they receive the build folder through the context.
  const needsBuild =
    pageList.length > 0 || groups.length > 0 || nodeFiles.some((f) => f.benchmarks.some((b) => 'report' in b && wanted(b.name)));
  const dist = needsBuild ? build() : null;
  const ctx: BenchContext = { dist };

  for (const f of nodeFiles) await runNode(f.benchmarks, ctx);

  let pageNote = '';
  if (groups.length) {
    // Groups get the build folder and launch their own browsers, and they finish before the shared
    // preview server starts.
    if (dist) await runGroups(groups, dist);
    else
      for (const g of groups)
        for (const r of g.rows) if (wanted(r.name)) rows.push({ name: r.name, budget: r, note: 'page missing: the build failed' });
  }
  if (!pageFiles.length || !pageFiles.some((f) => f.benchmarks.length || f.groups.length))
    pageNote = 'page: no benchmarks in bench/page yet';
  else if (!pageList.length) pageNote = '';
  else if (!dist) {
    for (const b of pageList) rows.push({ name: b.name, budget: b, note: 'page missing: the build failed' });
  } else {
    let preview: { url: string; proc: ChildProcess } | undefined;
    let browser: Browser | undefined;
    try {
      preview = await startPreview(dist);
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: [...CHROMIUM_ARGS],
      });
      await runPage(pageList, preview.url, browser);
    } catch (e) {
      for (const b of pageList) {
        // Adds a note only for benchmarks that have no row yet, so results recorded before the
        // failure are not listed twice.
        if (!rows.some((r) => r.name === b.name)) rows.push({ name: b.name, budget: b, note: `page missing: ${String(e).split('\n')[0]}` });
      }
    } finally {
      // Either may be undefined here if starting the preview or launching the browser failed.
      await browser?.close();
      preview?.proc.kill();
    }
  }

  judge();
  const over = print();
  if (pageNote) console.log(`\n${pageNote}`);
  if (over) console.log(`\n${over} over budget`);
  // Sets the exit code rather than calling process.exit(), so pending output can still be written.
  process.exitCode = strict && over ? 1 : 0;
}

await main();
