// What keeps a control of the Workout screen or its sheet from being read and reached: axe's WCAG
// findings there, and every visible control under the 44 × 44 px hit area, as text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/**
 * Read once when the module loads, as text to be run inside the page. The path starts at the
 * working directory, so the tests have to be started from the project root.
 */
const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');

export async function controlFaults(page: Page, state: string): Promise<string[]> {
  // Endless animations are let through, since waiting for them would never finish; the finite ones
  // must stop first, or boxes would be measured while moving.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // The library lives in the page's window and is lost on each load, so it is put in again only
  // when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async (state) => {
    type Axe = {
      run: (ctx: unknown, opts: unknown) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown[] }> }> }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const r = await axe.run(
      { include: [['#scr-work'], ['#sheetWrap']] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] }, resultTypes: ['violations'] },
    );
    const out = r.violations.map((v) => `${state}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    for (const el of document.querySelectorAll<HTMLElement>(
      ':is(#scr-work, #sheetWrap, #timer) :is([data-action], button, input, select, a[href])',
    )) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[inert]')) continue;
      const b = el.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout: 43.5 passes, 43.4 is reported.
      if (b.width + 0.5 < 44 || b.height + 0.5 < 44)
        out.push(`${state}: small ${el.dataset.action ?? el.tagName} ${Math.round(b.width)}x${Math.round(b.height)}`);
    }
    return out;
  }, state);
}
