// Draws the app icons and the eight alternative home-screen icons as SVG and renders them
// to PNG in Chromium. Run: npx tsx scripts/icons.ts (writes public/icons/).
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { chromiumPath } from '../e2e/chromium';

interface Look {
  bg: string; // tile fill (CSS colour or gradient id)
  ink: string; // mark colour (CSS colour or gradient id)
  stops?: [string, string]; // gradient used by bg or ink
  mono?: boolean; // the "OV" monogram instead of the ring mark
}

const LOOKS = {
  flame: { bg: 'url(#g)', ink: '#fff', stops: ['#ff5a36', '#ff2d78'] },
  midnight: { bg: '#0c0d10', ink: 'url(#g)', stops: ['#ff5a36', '#ff2d78'] },
  light: { bg: '#ffffff', ink: 'url(#g)', stops: ['#ff5a36', '#ff2d78'] },
  ocean: { bg: 'url(#g)', ink: '#fff', stops: ['#2563eb', '#06b6d4'] },
  royal: { bg: 'url(#g)', ink: '#fff', stops: ['#7c3aed', '#ec4899'] },
  aurora: { bg: 'url(#g)', ink: '#fff', stops: ['#059669', '#22d3ee'] },
  power: { bg: 'url(#g)', ink: '#e2e8f0', stops: ['#1e293b', '#475569'] },
  mono: { bg: 'url(#g)', ink: '#fff', stops: ['#ff5a36', '#ff2d78'], mono: true },
} satisfies Record<string, Look>;

/** The brand mark: a thick ring open to the right with a dot in the opening, on a 100-unit grid. */
function mark(ink: string, scale: number): string {
  const r = 26 * scale;
  const w = 13 * scale;
  const a = (38 * Math.PI) / 180; // half the opening
  const x1 = 50 + r * Math.cos(a),
    y1 = 50 - r * Math.sin(a);
  const x2 = 50 + r * Math.cos(a),
    y2 = 50 + r * Math.sin(a);
  return (
    `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 1 0 ${x2.toFixed(2)} ${y2.toFixed(2)}" fill="none" stroke="${ink}" stroke-width="${w}" stroke-linecap="round"/>` +
    `<circle cx="${(50 + r).toFixed(2)}" cy="50" r="${(7.5 * scale).toFixed(2)}" fill="${ink}"/>`
  );
}

function monogram(ink: string): string {
  return `<text x="50" y="63" text-anchor="middle" font-family="Rubik, 'DejaVu Sans', sans-serif" font-weight="800" font-size="40" letter-spacing="-1" fill="${ink}">OV</text>`;
}

/** One icon as SVG. `round` gives the rounded tile of a launcher preview; `pad` shrinks the mark for maskable icons. */
export function iconSvg(look: Look, size: number, opts: { round: boolean; pad: number }): string {
  const [a, b] = look.stops ?? ['#ff5a36', '#ff2d78'];
  const rx = opts.round ? 22 : 0;
  const scale = 1 - opts.pad;
  const inner = look.mono ? monogram(look.ink) : mark(look.ink, scale);
  const glow = look.bg.startsWith('url') ? `<circle cx="28" cy="18" r="46" fill="url(#s)"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>` +
    `<radialGradient id="s"><stop offset="0" stop-color="#fff" stop-opacity=".22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="100" height="100" rx="${rx}" fill="${look.bg}"/>${glow}${inner}</svg>`
  );
}

async function main(): Promise<void> {
  const out = new URL('../public/icons/', import.meta.url).pathname;
  mkdirSync(out + 'alt', { recursive: true });
  const jobs: Array<[string, string, number]> = [
    ['icon-192.png', iconSvg(LOOKS.flame, 192, { round: false, pad: 0 }), 192],
    ['icon-512.png', iconSvg(LOOKS.flame, 512, { round: false, pad: 0 }), 512],
    ['icon-maskable-512.png', iconSvg(LOOKS.flame, 512, { round: false, pad: 0.3 }), 512],
    ...Object.entries(LOOKS).map(([name, look]): [string, string, number] => [
      `alt/${name}.png`,
      iconSvg(look, 104, { round: true, pad: 0 }),
      104,
    ]),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const [file, svg, size] of jobs) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await page.screenshot({ path: out + file, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  }
  await browser.close();
  console.log(`wrote ${jobs.length} icons to public/icons/`);
}

if (process.argv[1]?.endsWith('icons.ts')) void main();
