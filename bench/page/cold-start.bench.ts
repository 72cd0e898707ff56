// Cold starts as a user meets them, with three years of records on a phone-class CPU (4× slower
// than this machine): the installed app started through its offline worker, from a blank page of
// the same origin, every row interleaved round by round beside the floor and a static copy of
// the same first screen. Other hosts are refused by the browser's own resolver (routing requests
// through the driver slows every start); the store is preset once, not by a script compiled again
// in every page.
//
// Marks, taken in the page (a `PerformanceMark` made with its constructor reads the page's own
// clock, which the fixed date does not replace):
// - laid out: the first screen's region, the tab bar and every style sheet in, and the region
//   laid out by the browser for a frame (seen by a resize observer, never by a forced layout; the
//   kept first screen's counts as well);
// - first paint: the browser's first contentful paint (the page shows nothing but its background
//   before its first screen);
// - the app's own: the first screen drawn by the app itself, laid out.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { ConsoleMessage, Page } from '@playwright/test';
import { gen, GEN_END } from '../gen';
import type { GroupRow, PageGroup } from '../types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** The built page served as a static host would, with an optional delay on page answers. */
interface Host {
  origin: string;
  server: Server;
  /** milliseconds added to every page (HTML) answer */
  pageDelay: number;
  /** pages served from memory under their paths */
  extra: Map<string, string>;
}

function host(dist: string): Promise<Host> {
  const h: Host = { origin: '', server: createServer(), pageDelay: 0, extra: new Map() };
  h.server.on('request', (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const own = h.extra.get(path);
    let file = join(dist, normalize(path === '/' ? '/index.html' : path));
    if (!file.startsWith(dist) || (!own && (!existsSync(file) || statSync(file).isDirectory()))) file = join(dist, 'index.html');
    const type = (own ? TYPES['.html'] : TYPES[extname(file)]) ?? 'application/octet-stream';
    const body = own ?? readFileSync(file);
    const send = (): void => {
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
      res.end(body);
    };
    if (type.startsWith('text/html') && h.pageDelay > 0) setTimeout(send, h.pageDelay);
    else send();
  });
  return new Promise((ok) =>
    h.server.listen(0, '127.0.0.1', () => {
      h.origin = `http://127.0.0.1:${(h.server.address() as AddressInfo).port}`;
      ok(h);
    }),
  );
}

/** How a page tells its marks (a console message starting with this, then the marks as JSON). */
const TOLD = 'bench-marks ';

/**
 * The marks every page of the origin takes of its own start (see the top of this file). Plain
 * text: a function handed over from here would carry the bench runner's helpers with it.
 */
const MARKS = `(() => {
  const w = window;
  const m = (w.__marks = {});
  // each mark is told through the console: asking the page for them while it starts would run
  // the driver's own script in it, on the start's path
  const at = (name) => {
    const t = new PerformanceMark(name).startTime;
    queueMicrotask(() => console.debug('${TOLD}' + JSON.stringify(m)));
    return t;
  };
  if (location.pathname.endsWith('.webmanifest')) {
    // the floor: read and parse the stored map on a blank page of the origin
    if (location.search === '?floor') {
      JSON.parse(localStorage.getItem('zentu-docs-v2') || '{}');
      m.layout = at('floor');
    }
    return;
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') {
        m.paint = e.startTime;
        console.debug('${TOLD}' + JSON.stringify(m));
      }
  }).observe({ type: 'paint', buffered: true });
  // a static copy marks itself at the end of its markup
  if (location.pathname.startsWith('/copy-')) return;
  const capture = sessionStorage.getItem('bench-capture') === '1';
  let obs = null;
  const asked = {};
  const finish = () => {
    if (m.layout === undefined || m.app === undefined) return;
    obs.disconnect();
    document.removeEventListener('load', check, true);
  };
  // marked once the browser has laid the region out for a frame of its own: a layout forced here
  // would be the measurement's, and it moves the page's first frame (by tens of milliseconds for
  // the kept first screen at 4x CPU)
  const laidOut = (el, key, name) => {
    if (asked[key]) return;
    asked[key] = true;
    const ro = new ResizeObserver((entries) => {
      if (!entries.some((e) => e.contentRect.height > 0)) return;
      ro.disconnect();
      m[key] = at(name);
      finish();
    });
    ro.observe(el);
  };
  const check = () => {
    const root = document.documentElement;
    const screen = document.querySelector('main .scr:not([hidden])');
    if (!document.querySelector('#tabs button') || !screen || !screen.firstElementChild) return;
    if ([...document.querySelectorAll('link[rel="stylesheet"]')].some((l) => !l.sheet)) return;
    laidOut(screen, 'layout', 'laid-out');
    if (!asked.app && !root.hasAttribute('data-snap') && !root.hasAttribute('data-boot')) {
      laidOut(screen, 'app', 'app');
      if (capture) {
        // the first screen exactly as the app first drew it, every script taken out
        const copy = root.cloneNode(true);
        copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]').forEach((n) => n.remove());
        w.__capture = copy.outerHTML;
      }
    }
  };
  obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', check, true);
})();`;

/** A first screen of the app: the language and the last screen stored. */
interface Start {
  label: string;
  lang: 'en' | 'ar';
  screen: 'home' | 'work';
}
const STARTS: Start[] = [
  { label: 'Today', lang: 'en', screen: 'home' },
  { label: 'Today, Arabic', lang: 'ar', screen: 'home' },
  { label: 'Workout', lang: 'en', screen: 'work' },
];

const FLOOR = 'floor: read and parse the stored map on a blank page (3 years, 4× CPU slowdown)';
const name = (s: Start, what: string): string => `cold start, ${s.label}: ${what} (3 years, 4×)`;
const COPY_LAYOUT = (s: Start) => name(s, 'static copy of the first screen, laid out');
const COPY_PAINT = (s: Start) => name(s, 'static copy of the first screen, first paint');
const PLAIN = (s: Start) => name(s, 'no snapshot, first screen laid out');
const SNAP_LAYOUT = (s: Start) => name(s, 'snapshot, first screen laid out');
const SNAP_PAINT = (s: Start) => name(s, 'snapshot, first paint');
const SNAP_APP = (s: Start) => name(s, "snapshot, the app's own first screen");
const STALE = (s: Start) => name(s, 'a day-old snapshot, first screen laid out');
const LATE = (what: string) => `cold start, Today: ${what}, pages answered 100 ms late (3 years, 4×)`;
const LATE_PLAIN = LATE('no snapshot, first screen laid out');
const LATE_SNAP = LATE('snapshot, first paint');

function rowsOf(): GroupRow[] {
  const out: GroupRow[] = [{ name: FLOOR, budget: 'baseline' }];
  for (const s of STARTS) {
    out.push(
      { name: COPY_LAYOUT(s), relative: { to: FLOOR }, budget: '× the floor (report)' },
      { name: COPY_PAINT(s), budget: 'report' },
      { name: PLAIN(s), relative: { to: COPY_LAYOUT(s) }, budget: '× the static copy (report)' },
      { name: SNAP_LAYOUT(s), relative: { to: COPY_LAYOUT(s), factor: 1.05 }, budget: '≤ 1.05× the static copy' },
      { name: SNAP_PAINT(s), relative: { to: COPY_PAINT(s), factor: 0.85 }, budget: "≤ 0.85× the static copy's paint" },
      { name: SNAP_APP(s), relative: { to: FLOOR }, budget: '× the floor (report)' },
      // the same work as a start without one, and a read of the kept text: within the noise
      { name: STALE(s), relative: { to: PLAIN(s), factor: 1.05 }, budget: '≤ 1.05× no snapshot' },
    );
  }
  out.push(
    { name: LATE_PLAIN, relative: { to: PLAIN(STARTS[0]!) }, budget: '× the same on time (report)' },
    { name: LATE_SNAP, relative: { to: SNAP_PAINT(STARTS[0]!) }, budget: '× the same on time (report)' },
  );
  return out;
}

type Marks = { layout?: number; paint?: number; app?: number };

async function marksOf(page: Page, need: Array<keyof Marks>, tries = 300): Promise<Marks> {
  for (let i = 0; i < tries; i++) {
    await new Promise((r) => setTimeout(r, i ? 50 : 150));
    const m = (await page.evaluate(() => (window as unknown as { __marks?: Marks }).__marks).catch(() => undefined)) ?? {};
    if (need.every((k) => m[k] !== undefined)) return m;
  }
  const seen = await page
    .evaluate(() => ({
      marks: (window as unknown as { __marks?: Marks }).__marks,
      url: location.href,
      boot: document.documentElement.hasAttribute('data-boot'),
      drawn: !!document.querySelector('main .scr:not([hidden]) > *'),
    }))
    .catch((e: unknown) => String(e));
  throw new Error(`the start never reached ${need.join(', ')}: ${JSON.stringify(seen)}`);
}

/** The marks the started page tells (see MARKS), once it has told every one of `need`. */
function toldMarks(page: Page, need: Array<keyof Marks>): Promise<Marks> {
  return new Promise((ok, fail) => {
    const listen = (msg: ConsoleMessage): void => {
      if (!msg.text().startsWith(TOLD)) return;
      const m = JSON.parse(msg.text().slice(TOLD.length)) as Marks;
      if (!need.every((k) => m[k] !== undefined)) return;
      done();
      ok(m);
    };
    const done = (): void => {
      clearTimeout(timer);
      page.off('console', listen);
    };
    // a start that never tells them: what the page shows says why
    const timer = setTimeout(() => {
      done();
      marksOf(page, need, 1).then(ok, fail);
    }, 15_000);
    page.on('console', listen);
  });
}

/** Goes to a blank page of the origin, sets the device keys, lets it rest, then starts `path`. */
async function start(page: Page, h: Host, path: string, keys: Record<string, string | null>, need: Array<keyof Marks>): Promise<Marks> {
  await page.goto(`${h.origin}/manifest.webmanifest`);
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) {
      if (v === null) localStorage.removeItem(k);
      else localStorage.setItem(k, v);
    }
  }, keys);
  await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(null), { timeout: 1000 })));
  const told = toldMarks(page, need);
  await page.goto(`${h.origin}${path}`, { waitUntil: 'commit' });
  return told;
}

/** Waits until the page is at rest: its offline worker in control and its idle work done. */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    if (!sw) return;
    await sw.ready;
    for (let i = 0; i < 100 && !sw.controller; i++) await new Promise((r) => setTimeout(r, 50));
  });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(null), { timeout: 2000 })));
}

const SAMPLES = Number(process.env.BENCH_ROUNDS ?? 7);

async function run({ dist, launch }: Parameters<PageGroup['run']>[0]): Promise<Record<string, number[]>> {
  const h = await host(dist);
  const out: Record<string, number[]> = {};
  const add = (row: string, v: number | undefined): void => {
    if (v !== undefined) (out[row] ??= []).push(v);
  };
  try {
    const browser = await launch(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: MARKS });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date(`${GEN_END}T12:00:00`));
    // the store, once
    await page.goto(`${h.origin}/manifest.webmanifest`);
    await page.evaluate((docs) => localStorage.setItem('zentu-docs-v2', docs), JSON.stringify(gen()));

    // for each first screen: the snapshot the app keeps, and a static copy of what it drew
    const snaps = new Map<Start, string>();
    for (const s of STARTS) {
      await page.evaluate(
        ([lang, screen]) => {
          localStorage.setItem('zentu-lang', lang);
          localStorage.setItem('zentu-screen', screen);
          localStorage.removeItem('ovrenna-snap');
          sessionStorage.setItem('bench-capture', '1');
        },
        [s.lang, s.screen] as const,
      );
      await page.goto(`${h.origin}/`);
      await marksOf(page, ['app']);
      await atRest(page);
      const kept = await page.evaluate(async () => {
        for (let i = 0; i < 100 && !localStorage.getItem('ovrenna-snap'); i++) await new Promise((r) => setTimeout(r, 50));
        return localStorage.getItem('ovrenna-snap');
      });
      if (!kept) throw new Error(`the app kept no snapshot of ${s.label}`);
      snaps.set(s, kept);
      const drawn = (await page.evaluate(() => (window as unknown as { __capture?: string }).__capture)) ?? '';
      const read = `<script>JSON.parse(localStorage.getItem('zentu-docs-v2') || '{}')</script>`;
      // a script after the markup waits for its style sheets; the region's first layout is the mark
      const mark = `<script>new ResizeObserver((entries, ro) => {
        if (!entries.some((e) => e.contentRect.height > 0)) return;
        ro.disconnect();
        window.__marks.layout = new PerformanceMark('copy').startTime;
        console.debug('${TOLD}' + JSON.stringify(window.__marks));
      }).observe(document.querySelector('main .scr:not([hidden])'))</script>`;
      h.extra.set(
        `/copy-${s.lang}-${s.screen}.html`,
        '<!doctype html>' + drawn.replace(/<head>/, `<head>${read}`).replace(/<\/body>/, `${mark}</body>`),
      );
      await page.evaluate(() => sessionStorage.removeItem('bench-capture'));
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const dayOld = (text: string): string => JSON.stringify({ ...(JSON.parse(text) as object), date: '2000-01-01' });
    for (let round = -1; round < SAMPLES; round++) {
      const keep = round >= 0; // the first round only warms up
      const take = (row: string, v: number | undefined): void => (keep ? add(row, v) : undefined);
      take(FLOOR, (await start(page, h, '/manifest.webmanifest?floor', {}, ['layout'])).layout);
      for (const s of STARTS) {
        const prefs = { 'zentu-lang': s.lang, 'zentu-screen': s.screen };
        const snap = snaps.get(s) ?? '';
        const copy = await start(page, h, `/copy-${s.lang}-${s.screen}.html`, {}, ['layout', 'paint']);
        take(COPY_LAYOUT(s), copy.layout);
        take(COPY_PAINT(s), copy.paint);
        take(PLAIN(s), (await start(page, h, '/', { ...prefs, 'ovrenna-snap': null }, ['layout', 'app'])).app);
        const withSnap = await start(page, h, '/', { ...prefs, 'ovrenna-snap': snap }, ['layout', 'paint', 'app']);
        take(SNAP_LAYOUT(s), withSnap.layout);
        take(SNAP_PAINT(s), withSnap.paint);
        take(SNAP_APP(s), withSnap.app);
        take(STALE(s), (await start(page, h, '/', { ...prefs, 'ovrenna-snap': dayOld(snap) }, ['layout', 'app'])).app);
      }
      const today = STARTS[0]!;
      const prefs = { 'zentu-lang': today.lang, 'zentu-screen': today.screen };
      h.pageDelay = 100;
      take(LATE_PLAIN, (await start(page, h, '/', { ...prefs, 'ovrenna-snap': null }, ['layout', 'app'])).app);
      take(LATE_SNAP, (await start(page, h, '/', { ...prefs, 'ovrenna-snap': snaps.get(today) ?? '' }, ['paint', 'app'])).paint);
      h.pageDelay = 0;
    }
  } finally {
    h.server.close();
  }
  return out;
}

export const groups: PageGroup[] = [{ rows: rowsOf(), run }];
