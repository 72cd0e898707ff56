// Contact sheet of the exercise figures: every exercise that has key poses, each key pose and
// each halfway point between key poses, from the four preset views, plus its thumbnail.
// Writes HTML and PNG screenshots (one for the whole sheet, one per exercise).
//
//   npx tsx scripts/figure-sheet.ts [--ids pushup,bench] [--mode light|dark|amoled] [--pal flame] [--out DIR]
//                                   [--views 0,90] [--size 180] [--cols 8]
// Paints come from the page itself (src/styles/app.css, index.html and the theme's roles).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { FIG, type LibMotion, type PoseSpec } from '../src/figure';
import { MODES, themeVars, type ModeName } from '../src/shell/theme';
import { MOTION_META } from '../src/library/motion-meta';
import { POSES_GIVEN } from '../src/library/poses-given';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ALL_VIEWS: [string, number][] = [
  ['front', 0],
  ['3/4', 38],
  ['side', 90],
  ['back', 180],
];
let VIEWS = ALL_VIEWS;
let CELL = 180;
let COLS = Infinity;
const GUIDE_YAWS = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

type Named = LibMotion & { n?: readonly [string, string] };

/** The library when it is built; otherwise the metadata with every key pose known so far. */
async function exercises(): Promise<Named[]> {
  const libFile = join(root, 'src/library/lib.ts');
  if (existsSync(libFile)) {
    const mod = (await import(pathToFileURL(libFile).href)) as { LIB?: readonly Named[] };
    if (mod.LIB && mod.LIB.length) return mod.LIB.filter((e) => e.k && e.k.length);
  }
  let authored: Readonly<Record<string, readonly PoseSpec[]>> = {};
  const authoredFile = join(root, 'src/library/poses-authored.ts');
  if (existsSync(authoredFile)) {
    const mod = (await import(pathToFileURL(authoredFile).href)) as Record<string, unknown>;
    const table = Object.values(mod).find((v) => v && typeof v === 'object' && !Array.isArray(v));
    if (table) authored = table as Record<string, readonly PoseSpec[]>;
  }
  return MOTION_META.flatMap((m) => {
    const k = POSES_GIVEN[m.id] ?? authored[m.id];
    return k && k.length ? [{ ...m, k }] : [];
  });
}

/** Phases of every key pose (the start of its hold, or the moment the loop moves through it) and
 * of the middle of every transition. */
function samples(ex: LibMotion): { u: number; label: string }[] {
  const pm = FIG.prep(ex).pm;
  const out: { u: number; label: string }[] = [];
  const n = pm.keyJoints.length;
  const pass = pm.pass ?? [];
  // Time into an eased stroke of length d at which it has covered the distance x.
  const when = (x: number, d: number) => (d * Math.acos(Math.max(-1, Math.min(1, 1 - (2 * x) / d)))) / Math.PI;
  let t = 0;
  for (let i = 0; i < n;) {
    out.push({ u: t / pm.cycleSec, label: `k${i}` });
    t += pm.holdSec;
    let end = i + 1;
    while (end < n && pass[end]) end++;
    const d = pm.segSec.slice(i, end).reduce((a, b) => a + b, 0);
    let x = 0;
    for (const [k, seg] of pm.segSec.slice(i, end).entries()) {
      const s = i + k;
      if (s > i) out.push({ u: (t + when(x, d)) / pm.cycleSec, label: `k${s}` });
      out.push({ u: (t + when(x + seg / 2, d)) / pm.cycleSec, label: `${s}→${(s + 1) % n}` });
      x += seg;
    }
    t += d;
    i = end;
  }
  return out;
}

function exerciseBlock(ex: Named): string {
  const frame = FIG.box(ex, GUIDE_YAWS, 9, 1 / 0.92);
  const all = samples(ex);
  const tables: string[] = [];
  for (let c = 0; c < all.length; c += COLS) {
    const ss = all.slice(c, c + COLS);
    const head = ss.map((s) => `<th>${s.label}</th>`).join('');
    const rows = VIEWS.map(([name, yaw]) => {
      const cells = ss
        .map(
          (s) =>
            `<td><svg class="fig" viewBox="${frame}" fill="none" stroke-linecap="round">${FIG.items(ex, FIG.at(ex, s.u), yaw, 9)}</svg></td>`,
        )
        .join('');
      return `<tr><th>${name}</th>${cells}</tr>`;
    }).join('');
    tables.push(`<table><tr><th></th>${head}</tr>${rows}</table>`);
  }
  const title = ex.n ? `${ex.n[0]} (${ex.id})` : ex.id;
  return (
    `<section id="ex-${ex.id}"><h2>${title}</h2><div class="row"><div class="thumb">${FIG.thumb(ex)}<small>thumb ${ex.ty ?? 38}°</small></div>` +
    `<div>${tables.join('')}</div></div></section>`
  );
}

/** The page's own figure paints: the .fig and gradient-stop rules of the style, the gradient defs of the page. */
function appPaints(): { css: string; defs: string } {
  const style = readFileSync(join(root, 'src/styles/app.css'), 'utf8');
  const rules = [...style.matchAll(/(?:^|\n)(\.(?:fig|st-a)[^{]*\{[^}]*\})/g)].map((m) => m[1]);
  const defs = /<svg class="defs"[\s\S]*?<\/svg>/.exec(readFileSync(join(root, 'index.html'), 'utf8'))?.[0];
  if (!rules.length || !defs) throw new Error('figure paints not found in src/styles/app.css and index.html');
  return { css: rules.join('\n'), defs };
}

async function main(): Promise<void> {
  const only = arg('ids')?.split(',');
  const views = arg('views')?.split(',').map(Number);
  if (views) VIEWS = views.map((y) => [ALL_VIEWS.find((v) => v[1] === y)?.[0] ?? `${y}°`, y]);
  CELL = Number(arg('size') ?? CELL);
  COLS = Number(arg('cols') ?? COLS);
  const mode = (arg('mode') ?? 'light') as ModeName;
  if (!MODES.includes(mode) || mode === 'system') throw new Error(`--mode: one of light, dark, amoled`);
  const pal = (arg('pal') ?? 'flame') as Parameters<typeof themeVars>[1];
  const out = resolve(arg('out') ?? '/tmp/shots-figure');
  mkdirSync(out, { recursive: true });
  const list = (await exercises()).filter((e) => !only || only.includes(e.id));
  if (!list.length) throw new Error('no exercise with key poses matches');
  const { css, defs } = appPaints();
  const vars = Object.entries(themeVars(mode, pal, false))
    .map(([k, v]) => `${k}: ${v};`)
    .join(' ');
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>${css}
:root { ${vars} }
body { background: var(--bg); color: var(--text); font: 13px sans-serif; margin: 12px; }
h2 { font-size: 15px; margin: 14px 0 4px; }
.row { display: flex; gap: 10px; align-items: flex-start; }
.thumb { display: flex; flex-direction: column; align-items: center; }
.thumb svg { width: 96px; height: 96px; border-radius: 10px; background: var(--sunk); }
table { border-collapse: collapse; }
td, th { padding: 1px; font-weight: 500; }
td svg { width: ${CELL}px; height: ${Math.round(CELL * 0.92)}px; display: block; background: var(--surface); border-radius: 6px; }
</style></head><body>${defs}${list.map(exerciseBlock).join('')}</body></html>`;
  const htmlFile = join(out, 'sheet.html');
  writeFileSync(htmlFile, html);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const cols = Math.min(COLS, Math.max(...list.map((e) => samples(e).length)));
    const page = await browser.newPage({ viewport: { width: 180 + cols * (CELL + 4), height: 900 } });
    await page.goto(pathToFileURL(htmlFile).href);
    await page.screenshot({ path: join(out, 'sheet.png'), fullPage: true });
    for (const ex of list) await page.locator(`#ex-${ex.id}`).screenshot({ path: join(out, `${ex.id}.png`) });
  } finally {
    await browser.close();
  }
  console.log(`${list.length} exercises → ${out}/sheet.png (and one PNG per exercise)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
