/*
 * Profiles one click in the built app, served by `vite preview`, over some ten years of generated
 * records at a 4× CPU slowdown. The first argument picks the click: `hist` the workout history,
 * anything else the CSV export in settings. Unprofiled warm-up clicks come first, then the
 * recorded ones; the profile goes to a file and the times to the console.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { gen } from '/work/wt/h-perf/bench/gen.ts';
import { GEN_END } from '/work/wt/h-perf/bench/gen.ts';
const which = process.argv[2] ?? 'hist';
const dist = process.argv[3] ?? '/tmp/hperf/dist';
const port = 4406;
const proc = spawn('/work/wt/h-perf/node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist], { cwd: '/work/wt/h-perf', stdio: 'ignore' });
const url = `http://127.0.0.1:${port}/`;
// `spawn` returns before the server listens, so refused fetches are swallowed and retried, 100 ms
// apart.
for (let i = 0; i < 100; i++) { try { if ((await fetch(url)).ok) break; } catch {} await new Promise((r) => setTimeout(r, 100)); }
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  const preset = { 'zentu-docs-v2': JSON.stringify(gen({ days: 3650, workouts: 1500 })), 'zentu-lang': 'en', 'zentu-screen': which === 'hist' ? 'work' : 'settings' };
  // Init scripts run again on every navigation; the session flag keeps a reload from overwriting
  // what the app has since stored.
  await context.addInitScript((items) => { if (sessionStorage.getItem('__b')) return; sessionStorage.setItem('__b', '1'); for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v); }, preset);
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(`${GEN_END}T12:00:00`));
  await page.goto(url);
  await page.waitForSelector('#tabs button');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const sel = which === 'hist' ? '#scr-work .wk-hist' : '#scr-settings [data-action="export-csv"]';
  await page.locator(sel).first().waitFor();
  const once = async () => {
    // The first `offsetHeight` flushes pending layout before the clock starts; the second brings
    // the layout the click causes into the time.
    const ms = await page.evaluate((sel) => { void document.body.offsetHeight; const t = performance.now(); document.querySelector<HTMLElement>(sel)!.click(); void document.body.offsetHeight; return performance.now() - t; }, sel);
    if (which === 'hist') { await page.keyboard.press('Escape'); await page.locator('#sheetWrap').waitFor({ state: 'hidden' }); }
    else await page.waitForTimeout(100);
    return ms;
  };
  await once(); await once();
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample every 0.1 ms; it must be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const times = [];
  for (let i = 0; i < 5; i++) times.push(await once());
  const { profile } = await cdp.send('Profiler.stop');
  fs.writeFileSync(`/tmp/hperf/${which}.cpuprofile`, JSON.stringify(profile));
  console.log(which, times.map((x) => x.toFixed(0)).join(' '), 'sessions', await page.locator('.hist-ses').count());
} finally { await browser.close(); proc.kill(); }
