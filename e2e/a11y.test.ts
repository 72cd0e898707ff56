// Everyone can read and reach the app: axe-core over every screen, sheet and welcome step in
// both languages and both modes, the size of every control's hit area, and the header at
// phone widths.
import { mkdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { FIREBASE_CONFIG, buildApp } from './builds';
import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';
import { serve } from './static-server';

/**
 * Read once when the module loads, from the working directory, so the tests must be started from
 * the folder that holds node_modules. If the script is absent the read throws and no test of this
 * module runs.
 */
const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');
/**
 * The tag set for a full run. 'best-practice' goes beyond the WCAG levels, so a finding here may
 * be a convention of axe rather than a failed success criterion.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/** The smallest hit area of a control, in CSS pixels. */
const MIN_TARGET = 44;
/**
 * The day that start() and the palette tests fix the page's clock to. The header test counts back
 * from it, so moving it changes which dates that test shows.
 */
const DAY = '2026-03-15';
const SHOTS = process.env.SHOTS_DIR ?? '/tmp/shots-a11y';
// Runs at load, before any test takes a picture. With recursive set, parent folders are made and
// an existing folder is no error, so several workers can run this line side by side.
mkdirSync(SHOTS, { recursive: true });

/**
 * The const assertion keeps the literal values, so Lang and Mode below are derived from the lists.
 * A language or mode added here widens the type and adds its tests in the loops further down.
 */
const LANGS = ['ar', 'en'] as const;
const MODES = ['light', 'dark'] as const;
type Lang = (typeof LANGS)[number];
type Mode = (typeof MODES)[number];

/**
 * One failed axe rule. Each entry of nodes is a single line, the element's selector path, then "
 * :: ", then axe's summary of what failed, ready to be printed in a fault.
 */
interface Finding {
  id: string;
  nodes: string[];
}

/** axe's violations on the page as it stands, as rule ids with the offending elements. */
async function axeViolations(page: Page, rules?: string[]): Promise<Finding[]> {
  // evaluated rather than added as a script tag, so a Content-Security-Policy cannot block it
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // The callback runs inside the page and can't see this module's constants, so the tags and the
  // optional rule list travel as an argument. The violations are reduced to plain strings there,
  // which leaves only serialisable data to cross back.
  return page.evaluate(
    async ({ tags, rules }) => {
      // A cast for the compiler alone. It describes just the part of axe's interface used here,
      // since the script puts its object on window without types.
      const axe = (
        window as unknown as {
          axe: {
            run: (
              ctx: unknown,
              opts: unknown,
            ) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown[]; failureSummary?: string }> }> }>;
          };
        }
      ).axe;
      // A given rule list replaces the tags entirely. The palette tests use this to run only
      // 'color-contrast' over many states, while check() passes no list and gets every rule
      // carrying one of the tags.
      const runOnly = rules ? { type: 'rule', values: rules } : { type: 'tag', values: tags };
      // resultTypes tells axe that only violations need full detail. Passes and undecided nodes
      // are not gathered in full, which matters with this many runs per test.
      const r = await axe.run(document, { runOnly, resultTypes: ['violations'] });
      // Runs of white space are folded to one blank because axe's summaries span several lines,
      // and the callers put each node on a line of its own.
      return r.violations.map((v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
      }));
    },
    { tags: TAGS, rules },
  );
}

/** Every visible control whose box is smaller than the minimum hit area, with its size. */
function smallTargets(page: Page): Promise<string[]> {
  // The minimum is handed in as an argument because the callback is serialised into the page,
  // where MIN_TARGET doesn't exist.
  return page.evaluate((min) => {
    // Native controls, anything carrying data-action, and anything the keyboard can stop at. A
    // tabindex of -1 alone doesn't qualify an element, but a button with tabindex -1 still matches
    // through "button".
    const sel =
      '[data-action], button, input:not([type="hidden"]), select, textarea, a[href], [role="button"], [tabindex]:not([tabindex="-1"])';
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      // Elements that are not rendered, have visibility hidden or sit at opacity 0 are left out,
      // so closed sheets and hidden screens add no noise to the state being measured.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // Both conditions are needed to skip. A control inside an inert or aria-hidden region that
      // still has a tabIndex of 0 or more is measured like the rest.
      if (el.closest('[inert], [aria-hidden="true"]') && el.tabIndex < 0) continue;
      const r = el.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout. With a minimum of 44, a box of 43.5 ×
      // 60 passes, while 43.4 × 60 is reported. Both sides must reach the minimum.
      if (r.width + 0.5 >= min && r.height + 0.5 >= min) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24) ?? '';
      // Identifies the control by tag, classes, then its action or id, and finally its name, so
      // that a fault can be traced to the markup without a picture.
      const what = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}[${el.dataset.action ?? el.id ?? ''}] "${name}"`;
      out.push(`${what} ${Math.round(r.width * 10) / 10}x${Math.round(r.height * 10) / 10}`);
    }
    return out;
  }, MIN_TARGET);
}

/**
 * Text and icons drawn over a gradient (axe leaves those undecided): the contrast of their
 * colour with every stop of the gradient behind them, and of gradient text with the ground
 * under it. 4.5:1 for text, 3:1 for large text and icons. Logos are exempt.
 */
function gradientFaults(page: Page): Promise<string[]> {
  // All the helpers are declared inside the callback because only its own source reaches the page.
  // A C holds red, green and blue from 0 to 255, with an optional fourth number for alpha; where
  // alpha is lacking, the code takes 1.
  return page.evaluate(() => {
    type C = number[];
    // Pulls every rgb() or rgba() out of a computed style string, in order.
    // "linear-gradient(rgb(255, 100, 0), rgba(0, 0, 0, 0.5))" gives [255, 100, 0] and [0, 0, 0,
    // 0.5]. A string holding no such colour gives an empty list, which is why callers test the
    // first element before use.
    const colours = (s: string): C[] =>
      [...s.matchAll(/rgba?\(([^)]+)\)/g)].map((m) =>
        (m[1] ?? '')
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number),
      );
    // Turns an sRGB channel into linear light, as the WCAG luminance formula needs. The channel is
    // first scaled to the range 0 to 1 by the assignment inside the comparison, and both branches
    // then use the scaled value.
    const lin = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    // a channel a colour lacks reads as 0, as an unparsed colour would compare as black
    const lum = (c: C) => 0.2126 * lin(c[0] ?? 0) + 0.7152 * lin(c[1] ?? 0) + 0.0722 * lin(c[2] ?? 0);
    // The WCAG contrast ratio. The lighter colour is put on top whatever the argument order, so
    // the result is at least 1; white and black give 1.05 / 0.05 = 21.
    const ratio = (a: C, b: C) => {
      const [x, y] = [lum(a), lum(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    // Blends a partly transparent colour into its ground, since the eye sees the mix. White at
    // alpha 0.5 over black gives 127.5 in each channel. The result carries no alpha and counts as
    // opaque.
    const over = (fg: C, bg: C): C => {
      const a = fg[3] ?? 1;
      return [0, 1, 2].map((k) => (fg[k] ?? 0) * a + (bg[k] ?? 0) * (1 - a));
    };
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement | SVGElement>('body *')) {
      // Looks at the element's own text nodes only. Otherwise each container would be judged for
      // the text of its descendants, with its own colour and size instead of theirs.
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      const iconic = el.matches('svg.ic, .tic');
      // Elements with neither text nor an icon class drop out here, along with the exempt logos,
      // hidden parts and shared drawing definitions.
      if ((!text && !iconic) || el.closest('.wordmark, .brand-tile, .ob-logo, .set-logo, [hidden], .defs')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const cs = getComputedStyle(el);
      const size = parseFloat(cs.fontSize);
      // WCAG counts text as large from 18 point, or from 14 point when bold. At 96 pixels to the
      // inch that is 24 and about 18.66 CSS pixels, so bold text of 19 px needs 3:1 and regular
      // text of 19 px needs 4.5:1.
      const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
      const need = iconic || large ? 3 : 4.5;
      // Climbs from the element itself through its ancestors to find what lies behind it. The
      // nearest gradient decides the result; an opaque plain colour met earlier ends the climb
      // with nothing to report.
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.backgroundImage.includes('linear-gradient')) {
          const stops = colours(s.backgroundImage);
          // With background-clip set to text, the gradient is the ink and not the ground. The
          // roles are therefore swapped, and the search for a ground starts at the parent of the
          // element that carries the gradient.
          if (s.backgroundClip === 'text') {
            // gradient text: its stops against the first plain ground under it
            let ground: C = [255, 255, 255];
            // Partly transparent backgrounds are stepped over until an opaque one turns up. If no
            // ancestor has one, the white set above stays in force, matching the usual canvas of a
            // browser.
            for (let g = a.parentElement; g; g = g.parentElement) {
              const bg = colours(getComputedStyle(g).backgroundColor)[0];
              if (bg && (bg[3] ?? 1) === 1) {
                ground = bg;
                break;
              }
            }
            // The weakest stop counts, because some part of the lettering is drawn in that colour.
            // Stops with ratios of 5.1 and 3.2 give 3.2, which fails ordinary text at 4.5 but
            // passes large text at 3.
            const worst = Math.min(...stops.map((st) => ratio(st, ground)));
            if (worst < need) out.push(`${a.className}: gradient text ${worst.toFixed(2)}`);
          } else {
            const fg = colours(cs.color)[0];
            // A text colour that can't be read as rgb is reported as a fault of its own, so an
            // unusual colour format shows up in the result instead of passing unmeasured.
            if (!fg) {
              out.push(`${el.className || el.tagName}: no text colour (${cs.color})`);
              break;
            }
            // The text colour is blended with each stop separately before the comparison.
            // Translucent text takes on a different shade over each part of the gradient, so one
            // blended colour would not do for all stops.
            const worst = Math.min(...stops.map((st) => ratio(over(fg, st), st)));
            if (worst < need)
              out.push(`${el.className || el.tagName} on ${a.className}: ${worst.toFixed(2)} (${cs.color} on ${s.backgroundImage})`);
          }
          // Stops at the first gradient. Ancestors further out lie behind it and must not be
          // measured against the same text.
          break;
        }
        const bg = colours(s.backgroundColor)[0];
        if (bg && (bg[3] ?? 1) === 1) break; // a plain ground ends the search; axe measures those
      }
    }
    // Repeated rows give the same message many times over; the set keeps one of each, in the order
    // they were found.
    return [...new Set(out)];
  });
}

/** The smallest gap in pixels between a plan row's pencil and its bin (a slip must not delete). */
function binGap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const gaps = [...document.querySelectorAll('.wk-row')].map((row) => {
      const rect = (a: string) => row.querySelector(`[data-action="${a}"]`)!.getBoundingClientRect();
      const e = rect('ex-edit');
      const d = rect('ex-del');
      // Takes the larger of the two possible distances, so the order of the buttons doesn't matter
      // and Arabic layouts work too. A pencil from 100 to 144 and a bin from 160 to 204 give
      // max(16, -104) = 16. A negative value means the two overlap on this axis.
      const across = Math.max(d.left - e.right, e.left - d.right);
      const down = Math.max(d.top - e.bottom, e.top - d.bottom);
      // Boxes are apart as soon as one axis separates them, so the larger gap is the one that
      // counts. Buttons side by side overlap vertically, giving a negative "down" that "across"
      // then outweighs.
      return Math.max(across, down);
    });
    // NaN stands for "no rows found". It fails toBeGreaterThanOrEqual(16) in the callers, so an
    // editor that shows no rows can't pass as one with wide gaps. Math.min without arguments would
    // give Infinity and pass.
    return gaps.length ? Math.min(...gaps) : NaN;
  });
}

/** Runs both checks on the state the page is in, and gathers what fails under the state's name. */
async function check(page: Page, state: string, faults: string[]): Promise<void> {
  // the screen's rise, a sheet's slide and the toast's drop must have ended: axe reads the colours drawn
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Faults are pushed and not thrown, so one run lists the failures of every state it reaches. The
  // three measurements run one after the other on the same settled page and change nothing for the
  // next state.
  for (const v of await axeViolations(page)) faults.push(`${state}: axe ${v.id}\n    ${v.nodes.join('\n    ')}`);
  for (const s of await smallTargets(page)) faults.push(`${state}: small target ${s}`);
  for (const g of await gradientFaults(page)) faults.push(`${state}: over a gradient ${g}`);
}

/**
 * Brings the page to a known start. Clock, media and stored keys are set before goto, so the first
 * load already sees them. Passing null for docs leaves 'zentu-docs-v2' out, which is how the
 * first-use test meets the welcome; by default a finished profile is stored. The closing
 * expectation on lang holds the caller until the document carries the language asked for.
 */
async function start(
  page: Page,
  lang: Lang,
  mode: Mode,
  hash = '',
  docs: Record<string, unknown> | null = { profile: PROFILE },
): Promise<void> {
  await page.emulateMedia({ colorScheme: mode, reducedMotion: 'reduce' });
  await fixDate(page, DAY);
  await presetStore(page, {
    'zentu-lang': lang,
    'ovrenna-theme': { mode, pal: 'flame' },
    ...(docs ? { 'zentu-docs-v2': docs } : {}),
  });
  await page.goto('./' + hash);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/** A finished profile on this origin from here on: the welcome stays away, also when a connection gives up. */
async function withProfile(page: Page): Promise<void> {
  // Local storage belongs to an origin, so the page must already be at the address concerned when
  // this runs, and each of the two sign-in servers needs its own call. The reload is what makes
  // the app start from the stored profile.
  await page.evaluate((p) => localStorage.setItem('zentu-docs-v2', JSON.stringify({ profile: p })), PROFILE);
  await page.reload();
  await expect(page.locator('#onboard')).toBeHidden();
}

/**
 * Only clicks; it doesn't wait for the screen. Callers follow it with an expectation on something
 * that screen shows before they measure.
 */
const tab = (page: Page, screen: string) => page.locator(`#tabs [data-v="${screen}"]`).click();
const sheet = (page: Page) => page.locator('#sheetWrap');
/**
 * Waits until the sheet is really gone, since the next step usually clicks something that lay
 * beneath it.
 */
const closeSheet = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
};

for (const lang of LANGS) {
  for (const mode of MODES) {
    // One long walk through the app in a single page, where each state builds on the one before. A
    // step moved or removed can leave a later one without its starting point. Each step waits for
    // an element typical of the new state before check() measures it.
    test(`screens and sheets with data: ${lang} ${mode}`, async ({ page }) => {
      test.setTimeout(90_000);
      const faults: string[] = [];
      // the sample month: every card of every screen has something to show
      await start(page, lang, mode, `#demo&lang=${lang}&mode=${mode}`);

      await expect(page.locator('#scr-home .ring-num')).toBeVisible();
      await check(page, 'today', faults);

      await tab(page, 'food');
      await expect(page.locator('#scr-food .meal-card').first()).toBeVisible();
      await check(page, 'food', faults);
      await page.locator('#fab').click();
      await expect(page.locator('#sheetBody .food-row').first()).toBeVisible();
      await check(page, 'food sheet list', faults);
      await page.locator('#sheetBody .food-row').first().click();
      await expect(page.locator('[data-action="confirm-add"]')).toBeVisible();
      await check(page, 'food sheet detail', faults);
      await page.locator('[data-action="confirm-add"]').click();
      // The undo button belongs to the toast raised by adding the food just now, so this check has
      // to follow the confirmation directly.
      await expect(page.locator('#toast .toast-undo')).toBeVisible();
      await check(page, 'food with the undo toast', faults);
      await page.locator('#fab').click();
      await page.locator('[data-action="custom-food"]').click();
      await expect(page.locator('#cfName')).toBeVisible();
      await check(page, 'custom food form', faults);
      // A name is given, so the value 1.5 is what brings up the field note. The form stays open
      // with the note in it, which is the state to be measured.
      await page.locator('#cfName').fill('x');
      await page.locator('#cfKcal').fill('1.5');
      await page.locator('#cfAdd').click();
      await expect(page.locator('.field-note')).toBeVisible();
      await check(page, 'custom food form with a refused value', faults);
      await closeSheet(page);

      await tab(page, 'work');
      await expect(page.locator('#scr-work .wk-ex').first()).toBeVisible();
      await check(page, 'workout', faults);
      await page.locator('#scr-work .wk-set-chk').nth(3).click();
      await expect(page.locator('#timer')).toBeVisible();
      await check(page, 'workout with the rest timer', faults);
      // the bar floats over the cards: skipped, as a user would before editing the plan
      await page.locator('[data-action="timer-stop"]').click();
      await expect(page.locator('#timer')).toBeHidden();
      await page.locator('#scr-work [data-action="guide"]').first().click();
      await expect(page.locator('#figStage')).toBeVisible();
      await check(page, 'guide from the workout', faults);
      await closeSheet(page);
      await page.locator('[data-action="lib-open"]').click();
      await expect(page.locator('#libResults .lib-row').first()).toBeVisible();
      await check(page, 'library', faults);
      await page.locator('#libResults .lib-row').first().click();
      await expect(page.locator('#figStage')).toBeVisible();
      await check(page, 'guide from the library', faults);
      // Goes back to the results within the same sheet, so the next guide can be chosen without
      // opening the library again.
      await page.locator('[data-action="lib-back"]').click();
      // a machine's guide: its equipment tag and a drawing with the machine
      await page.locator('#libResults [data-v="legpress"]').click();
      await expect(page.locator('#figSvg polygon').first()).toBeAttached();
      await check(page, 'guide of a machine exercise', faults);
      await closeSheet(page);
      await page.locator('[data-action="wk-edit"]').first().click();
      await expect(page.locator('.wk-editor')).toBeVisible();
      await check(page, 'plan editor', faults);
      // A separate assertion, as the gap is a layout rule that neither axe nor the hit areas
      // cover. Two buttons of 44 pixels each could still touch.
      expect(await binGap(page)).toBeGreaterThanOrEqual(16);
      // Pressed once, which arms the deletion and leaves the day in place. The next step depends
      // on that, because it opens an exercise from the same editor.
      await page.locator('[data-action="wk-del-day"]').click();
      await expect(page.locator('.wk-armed')).toBeVisible();
      await check(page, 'plan editor with the delete armed', faults);
      await page.locator('[data-action="ex-edit"]').first().click();
      await expect(page.locator('.ex-form')).toBeVisible();
      await check(page, 'exercise sheet', faults);
      await closeSheet(page);

      await tab(page, 'progress');
      await expect(page.locator('#scr-progress .cbar').first()).toBeVisible();
      await check(page, 'progress 7 days', faults);
      await page.locator('[data-action="range"][data-v="30"]').click();
      // The wide bar chart marks the 30-day view as drawn. Without this wait the second check
      // could measure the 7-day view again.
      await expect(page.locator('#scr-progress .cbars.is-wide')).toBeVisible();
      await check(page, 'progress 30 days', faults);
      await page.locator('#scr-progress [data-action="weight-sheet"]').click();
      await expect(page.locator('[data-action="w-save"]')).toBeVisible();
      await check(page, 'weight sheet', faults);
      await closeSheet(page);

      await tab(page, 'settings');
      await expect(page.locator('#scr-settings [data-action="theme-mode"]').first()).toBeVisible();
      await check(page, 'settings', faults);
      // Only the question is opened. Closing the sheet without pressing 'reset-go' is enough for
      // the check and wipes nothing.
      await page.locator('[data-action="reset"]').click();
      await expect(page.locator('#sheetBody [data-action="reset-go"]')).toHaveClass(/danger/);
      await check(page, 'the question before deleting all data', faults);
      await closeSheet(page);

      // Passing the joined list as the message prints each fault on lines of its own, where the
      // bare array comparison would be hard to read.
      expect(faults, faults.join('\n')).toEqual([]);
    });

    test(`first use, empty screens and the welcome steps: ${lang} ${mode}`, async ({ page }) => {
      test.setTimeout(60_000);
      const faults: string[] = [];
      // No hash and no stored documents, so the app opens on the welcome and not on the sample
      // month.
      await start(page, lang, mode, '', null);
      const layer = page.locator('#onboard');
      await expect(layer.locator('[data-action="ob-next"]')).toBeVisible();
      await check(page, 'welcome', faults);
      await layer.locator('[data-action="ob-next"]').click();
      await expect(layer.locator('#obForm')).toBeVisible();
      await check(page, 'questions', faults);
      // An age of 5 is refused and 30 is accepted below. The refusal has to come first, since a
      // valid answer moves on to the result and the form with its note is gone.
      await layer.locator('#ob-age').fill('5');
      await layer.locator('#obForm [type="submit"]').click();
      await expect(layer.locator('.ob-note')).toBeVisible();
      await check(page, 'questions with a refused answer', faults);
      await layer.locator('#ob-age').fill('30');
      await layer.locator('#obForm [type="submit"]').click();
      await expect(layer.locator('[data-action="ob-finish"]')).toBeVisible();
      await check(page, 'result', faults);
      await layer.locator('[data-action="ob-finish"]').click();
      await expect(layer).toBeHidden();

      // a plan-less, log-less first day on every screen
      await page.evaluate(() => {
        localStorage.setItem('zentu-screen', 'home');
      });
      // Reached by finishing the welcome in this same page, so there is a profile but nothing
      // logged. These are the empty states that the test with the sample data can't show.
      for (const s of ['home', 'food', 'work', 'progress'] as const) {
        await tab(page, s);
        await expect(page.locator(`#scr-${s}`)).toBeVisible();
        await check(page, `empty ${s}`, faults);
      }
      await tab(page, 'work');
      await page.locator('#scr-work [data-action="wk-edit"]').first().click();
      await expect(page.locator('[data-action="wk-add-day"]')).toBeVisible();
      await check(page, 'empty plan editor', faults);
      expect(faults, faults.join('\n')).toEqual([]);
    });
  }
}

// The narrowest phones: rows, grids and segments still leave every control its hit area.
for (const width of [320, 360]) {
  // Measures hit areas alone, without axe or gradients, because the width changes the layout and
  // not the colours. That is also why one language and one mode are enough here.
  test(`every control keeps its hit area at ${width} pixels`, async ({ page }) => {
    const faults: string[] = [];
    await page.setViewportSize({ width, height: 740 });
    await start(page, 'ar', 'light', '#demo&lang=ar&screen=home');
    // Wraps smallTargets for this test only and, unlike check(), doesn't wait for animations.
    // start() has already asked for reduced motion.
    const small = async (state: string) => {
      for (const s of await smallTargets(page)) faults.push(`${state}: ${s}`);
    };
    await small('today');
    for (const s of ['food', 'work', 'progress', 'settings'] as const) {
      await tab(page, s);
      await expect(page.locator(`#scr-${s}`)).toBeVisible();
      await small(s);
      // The 30-day range is an extra state of this one screen, so it is measured while the loop is
      // still there.
      if (s === 'progress') {
        await page.locator('[data-action="range"][data-v="30"]').click();
        await expect(page.locator('.cbars.is-wide')).toBeVisible();
        await small('progress 30 days');
      }
    }
    await tab(page, 'work');
    await page.locator('[data-action="lib-open"]').click();
    await page.locator('#libResults .lib-row').first().click();
    await expect(page.locator('#figStage')).toBeVisible();
    await small('guide');
    await closeSheet(page);
    // The editor is opened from the workout screen that closeSheet() has uncovered again, so the
    // guide must be closed before this line.
    await page.locator('[data-action="wk-edit"]').first().click();
    await expect(page.locator('.wk-editor')).toBeVisible();
    await small('plan editor');
    expect(await binGap(page)).toBeGreaterThanOrEqual(16);
    await tab(page, 'food');
    await page.locator('#fab').click();
    await page.locator('#sheetBody .food-row').first().click();
    await small('food detail');
    expect(faults, faults.join('\n')).toEqual([]);
  });
}

// Every palette in every mode: the colours that move with the palette (accent text, the gradient
// under text, gradient text, the chosen options) on the screens that show the most of them.
const PALETTES = ['flame', 'ocean', 'aurora', 'royal', 'gold', 'lime', 'steel'];
for (const pal of PALETTES) {
  // The three modes share one test per palette, and each pass loads the page anew. The mode and
  // palette come from the address here, not from start(), which stores the flame palette.
  test(`palette ${pal}: every text and icon reads in light, dark and AMOLED`, async ({ page }) => {
    test.setTimeout(60_000);
    const faults: string[] = [];
    for (const mode of ['light', 'dark', 'amoled']) {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await fixDate(page, DAY);
      // Going from one hash to another at the same address would not reload the document, and the
      // page would keep the mode of the previous pass.
      await page.goto('about:blank'); // a new start: the demonstration is read once at load
      await page.goto(`./#demo&lang=en&mode=${mode}&pal=${pal}&screen=home`);
      await expect(page.locator('html')).toHaveAttribute('data-pal', pal);
      // A lighter check for colour alone: axe's contrast rule plus the gradient measurement. It
      // waits until no animation is running, endless ones included, which is stricter than the
      // wait in check().
      const look = async (state: string) => {
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        for (const v of await axeViolations(page, ['color-contrast'])) faults.push(`${mode} ${state}: ${v.nodes.join('\n    ')}`);
        for (const g of await gradientFaults(page)) faults.push(`${mode} ${state}: over a gradient ${g}`);
      };
      await expect(page.locator('#scr-home .today-work')).toBeVisible();
      await look('today');
      await tab(page, 'work');
      await page.locator('#scr-work .wk-set-chk').nth(3).click();
      await expect(page.locator('#timer')).toBeVisible();
      await look('workout');
      // The rest timer is stopped before the library is opened, so its bar is out of the later
      // pictures of this pass.
      await page.locator('[data-action="timer-stop"]').click();
      await page.locator('[data-action="lib-open"]').click();
      await page.locator('#libResults .lib-row').first().click();
      await page.locator('[data-action="fig-spin"]').click();
      await look('guide');
      await closeSheet(page);
      await tab(page, 'food');
      await page.locator('#fab').click();
      await page.locator('#sheetBody .food-row').first().click();
      await look('food detail');
      await closeSheet(page);
      await tab(page, 'progress');
      await look('progress');
      await tab(page, 'settings');
      await look('settings');
    }
    expect(faults, faults.join('\n')).toEqual([]);
  });
}

// Sign-in: a build with a Firebase configuration (nothing reaches Google), and a build whose
// sign-in services are the in-memory ones, to reach the code step and the signed-in settings.
test.describe('sign-in', () => {
  // Keeps the tests of this group in order in one worker even where the configuration runs tests
  // fully in parallel. beforeAll runs once per worker, so spreading the tests out would repeat
  // both builds in each of them.
  test.describe.configure({ mode: 'default' });
  let fb: { url: string; server: Server };
  let live: { url: string; server: Server };
  test.beforeAll(async () => {
    // Called inside the hook, this extends the time of the hook itself. Two full builds have to
    // fit in it, while each test sets its own limit.
    test.setTimeout(120_000);
    // Both servers stay up for the whole group. Their addresses are separate origins, so a profile
    // stored on one is unknown to the other.
    fb = await serve(buildApp(FIREBASE_CONFIG));
    live = await serve(buildApp(null, 'src/account/harness/vite.config.ts'));
  });
  test.afterAll(async () => {
    await new Promise((ok) => fb?.server.close(ok));
    await new Promise((ok) => live?.server.close(ok));
  });

  for (const lang of LANGS) {
    for (const mode of MODES) {
      test(`sign-in offers, sheet steps and the signed-in settings: ${lang} ${mode}`, async ({ page }) => {
        test.setTimeout(60_000);
        const faults: string[] = [];
        // start() isn't used because these pages live at their servers' own addresses and not at
        // the configured base address. No documents are preset, so the first load shows the
        // welcome with its sign-in offers.
        await page.emulateMedia({ colorScheme: mode, reducedMotion: 'reduce' });
        await presetStore(page, { 'zentu-lang': lang, 'ovrenna-theme': { mode, pal: 'flame' } });
        await page.goto(fb.url);
        const layer = page.locator('#onboard');
        await expect(layer.locator('[data-action="auth-google"]')).toBeVisible();
        await check(page, 'welcome with sign-in', faults);
        // The welcome covers the app on a first visit. Storing a profile and reloading clears it
        // away without going through the questions.
        await withProfile(page);
        await tab(page, 'settings');
        await expect(page.locator('#scr-settings [data-action="auth-open"]')).toBeVisible();
        await check(page, 'settings with sign-in', faults);
        await page.locator('#scr-settings [data-action="auth-open"]').click();
        await expect(page.locator('#authPhone')).toBeVisible();
        await check(page, 'sign-in sheet: number', faults);
        // Two digits are too short for a phone number, so the sheet stays on this step and fills
        // its message area. Waiting for a non-empty message makes sure the error is what gets
        // measured.
        await page.locator('#authPhone').fill('12');
        await page.locator('#authPhone').press('Enter');
        await expect(page.locator('#authMsg')).not.toBeEmpty();
        await check(page, 'sign-in sheet: a refused number', faults);
        await page.locator('[data-action="auth-step"][data-v="pick"]').click();
        await expect(page.locator('#sheetBody [data-action="auth-google"]')).toBeVisible();
        await check(page, 'sign-in sheet: the choice', faults);
        await closeSheet(page);

        // From here the build with the in-memory services is used, as the steps past the number
        // need an answer to come back. It is a new origin, hence the second withProfile().
        await page.goto(live.url);
        await withProfile(page);
        await tab(page, 'settings');
        await page.locator('#scr-settings [data-action="auth-open"]').click();
        await page.locator('#authPhone').fill('01000000000');
        await page.locator('#authPhone').press('Enter');
        await expect(page.locator('#authCode')).toBeVisible();
        await check(page, 'sign-in sheet: the code', faults);
        // Filling in the sixth digit is enough: the test presses no button afterwards, yet expects
        // the sheet to close by itself and the user's block to appear in the settings.
        await page.locator('#authCode').fill('123456');
        await expect(sheet(page)).toBeHidden();
        await expect(page.locator('#scr-settings .set-user')).toBeVisible();
        await check(page, 'settings signed in', faults);
        // Pressed once and no further, so the test ends with the question standing and the account
        // still signed in.
        await page.locator('[data-action="auth-delete"]').click();
        await check(page, 'settings with the account deletion armed', faults);
        expect(faults, faults.join('\n')).toEqual([]);
      });
    }
  }
});

// The header on Today: the brand tile, its glow and the wordmark whole beside the date pill,
// at every phone width, with the longest dates the pill shows (weekday dates).
for (const lang of LANGS) {
  test(`the header keeps the brand whole from 320 to 430 pixels: ${lang}`, async ({ page }) => {
    await start(page, lang, 'light');
    await expect(page.locator('#scrTitle .wordmark')).toBeVisible();
    // Returns one flat object of booleans and lists, so that a single toEqual can compare the
    // whole header and the failure shows at once which part broke.
    const measure = () =>
      page.evaluate(() => {
        const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
        const [top, tile, word, pill] = [box('#top'), box('.brand-tile'), box('.wordmark'), box('#datePill')];
        // Inside means within the header and within the window, each with half a pixel of
        // tolerance. Both are tested because a header wider than the window would hold its parts
        // and still have them cut off.
        const inside = (r: DOMRect) =>
          r.left >= top.left - 0.5 && r.right <= top.right + 0.5 && r.left >= -0.5 && r.right <= innerWidth + 0.5;
        // True when the box ends before the pill starts or starts after the pill ends. Covering
        // both sides lets the same test serve left-to-right and right-to-left layouts.
        const apart = (r: DOMRect) => r.right <= pill.left + 0.5 || r.left >= pill.right - 0.5;
        // nothing between the tile and the header may clip (the glow would be cut square)
        const clips: string[] = [];
        // Walks from the tile's parent up to, but not including, the header itself. Any overflow
        // other than visible on the way is recorded by class name.
        for (let el = document.querySelector('.brand-tile')!.parentElement; el && el.id !== 'top'; el = el.parentElement) {
          const s = getComputedStyle(el);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') clips.push(el.className);
        }
        // The box of a shortened word still looks fine from outside, so its content is measured as
        // well. scrollWidth is a whole number: for a box of 86.4 pixels the limit is 87 + 1 = 88,
        // and a content width of 89 means letters are cut.
        const wordEl = document.querySelector<HTMLElement>('.wordmark')!;
        return {
          label: document.getElementById('dateLabel')!.textContent,
          tile: inside(tile) && apart(tile),
          word: inside(word) && apart(word) && wordEl.scrollWidth <= Math.ceil(word.width) + 1,
          pill: inside(pill),
          clips,
        };
      });
    // the seven weekday dates before today, each at every width
    const seen: string[] = [];
    // Eight clicks, of which the first is skipped, leave back = 2 to 8. From 15 March that is 13
    // March down to 7 March, seven days in a row, so each weekday name occurs once in the pill.
    for (let back = 1; back <= 8; back++) {
      await page.locator('[data-action="date-prev"]').click();
      if (back < 2) continue; // "Yesterday"
      // Twelve widths for each date, so 7 × 12 = 84 measurements in all. The window is resized in
      // place, which keeps the chosen date without a reload.
      for (let w = 320; w <= 430; w += 10) {
        await page.setViewportSize({ width: w, height: 740 });
        const m = await measure();
        seen.push(m.label);
        // The label and width are compared with themselves and can't fail. They are there so that
        // the printed difference says which date and width it belongs to.
        expect({ ...m, w }, `${m.label} at ${w}px`).toEqual({ label: m.label, tile: true, word: true, pill: true, clips: [], w });
        // One date at three widths is kept as a picture for people to look at; nothing in the test
        // compares these files.
        if (back === 4 && [320, 360, 390].includes(w))
          await page.screenshot({ path: `${SHOTS}/header-${lang}-${w}.png`, clip: { x: 0, y: 0, width: w, height: 90 } });
      }
    }
    // Guards the loop itself. If the arrow stopped moving the date, the same label would be
    // measured again and again with every layout check passing, but the set would hold fewer than
    // seven labels.
    expect(new Set(seen).size).toBe(7);
  });
}

test.describe('markup rules and the keyboard', () => {
  // The markup rules on every screen, sheet and welcome step (one of each region, unique ids,
  // named controls, no user text turned into markup), and the keyboard reaching every control.

  // The frame of the app end to end in Chromium: the back request through both deliveries, the
  // toast and its undo, what the date arrows and the tabs disarm, sheets over and under the
  // welcome screens, the date pill across midnight, the theme, the device store failing, and the
  // markup rules every screen and sheet keeps (real buttons with names, pressed states, the
  // fixed regions, figures), with the keyboard.

  const SCREENS = ['home', 'food', 'work', 'progress', 'settings'] as const;

  // ---------- markup rules on every screen and sheet ----------

  const XSS = `<img id="xss" src="x" onerror="window.__xss=1">"'&`;

  /** Faults of the markup as it stands, one line each. */
  function contractFaults(page: Page, where: string): Promise<string[]> {
    // Reads the document once, without waiting or changing anything. The place name goes in as an
    // argument and comes back at the start of each line.
    return page.evaluate((where) => {
      const out: string[] = [];
      const say = (el: Element, what: string) => out.push(`${where}: ${what}: ${el.outerHTML.replace(/\s+/g, ' ').slice(0, 140)}`);
      // No hidden attribute on the element or above it, and at least one box in the layout. The
      // second part catches display: none set by a style sheet, which leaves an element without
      // boxes.
      const visible = (el: Element) => !el.closest('[hidden]') && (el as HTMLElement).getClientRects().length > 0;
      // Approximates the text a screen reader would use. Children marked aria-hidden add nothing,
      // and an SVG contributes its title only, so a button holding just a decorative icon comes
      // out empty and is reported.
      const textOf = (el: Element): string => {
        let s = '';
        for (const n of el.childNodes) {
          if (n.nodeType === 3) s += n.textContent;
          else if (n instanceof Element && n.getAttribute('aria-hidden') !== 'true')
            s += n instanceof SVGElement ? (n.querySelector('title')?.textContent ?? '') : textOf(n);
        }
        return s;
      };
      // Follows the usual order of precedence: aria-labelledby, aria-label, then a field's labels
      // or an element's text, with title and placeholder last. An aria-labelledby that points at
      // no existing element returns an empty name without trying the rest, so a broken reference
      // is found.
      const nameOf = (el: Element): string => {
        const by = el.getAttribute('aria-labelledby');
        if (by)
          return by
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
            .trim();
        const label = el.getAttribute('aria-label');
        if (label?.trim()) return label.trim();
        if (el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement) {
          const l = [...(el.labels ?? [])]
            .map((x) => x.textContent ?? '')
            .join(' ')
            .trim();
          return l || el.getAttribute('title') || el.getAttribute('placeholder') || '';
        }
        return textOf(el).trim() || el.getAttribute('title') || '';
      };
      for (const id of [
        'scr-home',
        'scr-food',
        'scr-work',
        'scr-progress',
        'scr-settings',
        'scrTitle',
        'datePill',
        'dateLabel',
        'fab',
        'tabs',
        'timer',
        'sheetWrap',
        'sheetTitle',
        'sheetBody',
        'onboard',
        'toast',
        'importFile',
        'recap',
      ]) {
        // Matches by attribute because getElementById returns a single element and would hide a
        // doubled id. The fixed regions must exist exactly once in every state, also when they are
        // hidden.
        if (document.querySelectorAll(`[id="${id}"]`).length !== 1) out.push(`${where}: region #${id} missing or doubled`);
      }
      const ids = new Map<string, number>();
      for (const el of document.querySelectorAll('[id]')) ids.set(el.id, (ids.get(el.id) ?? 0) + 1);
      for (const [id, n] of ids) if (n > 1) out.push(`${where}: id "${id}" used ${n} times`);
      // Actions may sit only on elements that the browser itself makes focusable and operable. A
      // link counts only with an href, as without one the keyboard can't reach it.
      for (const el of document.querySelectorAll('[data-action]')) {
        const ok =
          el instanceof HTMLButtonElement ||
          el instanceof HTMLInputElement ||
          el instanceof HTMLSelectElement ||
          el instanceof HTMLTextAreaElement ||
          (el instanceof HTMLAnchorElement && el.hasAttribute('href'));
        if (!ok) say(el, 'data-action on an element that is not a control');
      }
      for (const el of document.querySelectorAll('button, input:not([type="hidden"]):not([type="file"]), select, textarea')) {
        // Unlike the region and id rules, this one applies to visible controls only; a hidden
        // field may still be waiting for its name to be filled in.
        if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
        if (!nameOf(el)) say(el, 'control without an accessible name');
      }
      for (const el of document.querySelectorAll('[aria-pressed]')) {
        if (!(el instanceof HTMLButtonElement)) say(el, 'aria-pressed on a non-button');
        else if (!['true', 'false'].includes(el.getAttribute('aria-pressed')!)) say(el, 'aria-pressed not true/false');
      }
      // a group of choices shows exactly one of them as chosen
      for (const g of document.querySelectorAll('.seg')) {
        if (!visible(g)) continue;
        // ":scope >" limits the count to the group's own buttons, so one nested in an inner group
        // isn't counted for the outer one.
        const n = g.querySelectorAll(':scope > button[aria-pressed="true"]').length;
        if (n > 1) say(g, `${n} chosen buttons in a choice group`);
        for (const b of g.querySelectorAll(':scope > button:not([aria-pressed])')) say(b, 'choice without aria-pressed');
      }
      for (const b of document.querySelectorAll('button button, a button, button a')) say(b, 'control inside a control');
      for (const img of document.querySelectorAll('img:not([alt])')) say(img, 'image without alt');
      // Collects all current tabs and all unhidden screens as lists instead of taking the first.
      // Two screens shown at once give "home,food", which can't equal the single "home" of the tab
      // bar.
      const current = [...document.querySelectorAll('#tabs [aria-current="page"]')].map((b) => b.getAttribute('data-v'));
      const screen = ['home', 'food', 'work', 'progress', 'settings'].filter((s) => !document.getElementById('scr-' + s)!.hidden);
      if (current.join() !== screen.join()) out.push(`${where}: current tab ${current.join()} but screen ${screen.join()}`);
      for (const part of document.querySelectorAll('ellipse.floor, circle.head, line.hn')) {
        const svg = part.closest('svg');
        if (!svg?.classList.contains('fig')) say(svg ?? part, 'figure drawing without class "fig"');
      }
      // Two signs of the same fault. The element with this id exists as soon as the text is parsed
      // as markup, while the flag is set later, when the image fails to load and its handler runs.
      if (document.getElementById('xss') || (window as unknown as { __xss?: number }).__xss)
        out.push(`${where}: user text was read as markup`);
      for (const el of document.querySelectorAll('[onclick], [onerror], [onload]')) say(el, 'inline handler');
      return out;
    }, where);
  }

  // The first entry carries the markup string as its name and the second refers to a known food,
  // so both kinds of row are drawn on the food screen.
  const day = {
    date: '2026-03-15',
    entries: [
      { id: 'x1', name: XSS, serving: 'serving', qty: 1, meal: 'Breakfast', kcal: 320, p: 10, c: 40, f: 9 },
      { id: 'x2', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Snacks', kcal: 105, p: 1.3, c: 27, f: 0.4 },
    ],
    water: 3,
  };
  // The markup string sits in the day's name, an exercise's name and its note, the places where a
  // user types freely. The plank has empty fields and the second day has no exercises, which
  // covers the sparse rows too.
  const plan = {
    days: [
      {
        id: 'p1',
        name: XSS,
        ex: [
          { id: 'e1', name: XSS, lib: 'bench', sets: 3, reps: '6-10', url: 'https://example.com/v', note: XSS },
          { id: 'e2', name: 'Plank', lib: 'plank', sets: 2, reps: '', url: '', note: '' },
        ],
      },
      { id: 'p2', name: 'Legs', ex: [] },
    ],
  };
  // A device that has been in use: two logged days, two weights and a workout begun today. Only
  // the first of the three bench sets is logged, which leaves the set with index 1 open for the
  // step that starts the rest timer.
  const DOCS = {
    profile: PROFILE,
    workout: plan,
    weights: { log: { '2026-03-10': 80.2, '2026-03-15': 79.6 } },
    'day-2026-03-15': day,
    'day-2026-03-14': { ...day, date: '2026-03-14' },
    'wlog-2026-03-15': { date: '2026-03-15', dayId: 'p1', sets: { e1: [{ w: 40, r: 8 }] } },
  };

  for (const lang of ['ar', 'en'] as const) {
    test(`every screen and sheet keeps the markup rules (${lang})`, async ({ page }) => {
      test.setTimeout(90_000);
      await presetStore(page, { 'zentu-docs-v2': DOCS, 'zentu-lang': lang, 'zentu-screen': 'home' });
      // Must be the same day as the keys in DOCS, or the app would open on a day without entries
      // and the rows to be tested would be missing.
      await fixDate(page, '2026-03-15');
      await page.goto('./');
      await expect(page.locator('#tabs button').first()).toBeVisible();
      const faults: string[] = [];
      // Within this test the name check means the markup rules, not the accessibility check()
      // defined at the top of the module. Faults gather over the whole walk and are compared once
      // at the end.
      const check = async (where: string) => faults.push(...(await contractFaults(page, where)));
      const tap = (sel: string) => page.locator(sel).first().click();
      const close = async () => {
        await page.keyboard.press('Escape');
        await expect(page.locator('#sheetWrap')).toBeHidden();
      };

      for (const s of SCREENS) {
        await tap(`#tabs [data-v="${s}"]`);
        await check(s);
      }
      await tap('#tabs [data-v="progress"]');
      await tap('[data-action="range"][data-v="30"]');
      await check('progress 30');

      await tap('#tabs [data-v="home"]');
      await tap('#scr-home [data-action="weight-sheet"]');
      await check('weight sheet');
      await close();

      await tap('#tabs [data-v="food"]');
      await tap('#fab');
      await check('food sheet');
      await tap('#sheetBody [data-action="pick-food"]');
      await check('food detail');
      await tap('#sheetBody [data-action="sheet-back"]');
      await tap('#sheetBody [data-action="custom-food"]');
      await check('custom food');
      await close();
      // Deletes a logged entry so that the toast with its undo is on the page when the rules are
      // read.
      await tap('#scr-food [data-action="del-entry"]');
      await check('toast with undo');

      await tap('#tabs [data-v="work"]');
      await tap('#scr-work [data-action="set-fill"][data-i="1"]');
      await expect(page.locator('#timer')).toBeVisible();
      await check('rest timer');
      await tap('#timer [data-action="timer-stop"]');
      await tap('#scr-work [data-action="lib-open"]');
      await check('library');
      await tap('#sheetBody [data-action="lib-sel"]');
      await check('guide');
      await close();
      await tap('#scr-work [data-action="wk-edit"]');
      await check('plan editor');
      await tap('#scr-work [data-action="ex-edit"]');
      await check('exercise form');
      await close();
      // Opens the library in order to add an exercise to the plan being edited. This needs the
      // editor left open by the earlier step.
      await tap('#scr-work [data-action="ex-new"]');
      await check('library to pick');
      await tap('#sheetBody [data-action="lib-sel"]');
      await check('guide to pick');
      await close();

      await tap('#tabs [data-v="settings"]');
      // The empty string leaves data-v off the button and opens the choice of methods; 'phone'
      // goes directly to the number step.
      for (const step of ['', 'phone']) {
        // the sign-in sheet at its steps, opened the way its buttons open it
        await page.evaluate((v) => {
          // A button made on the spot has no handler of its own, so its click takes effect through
          // a listener further up the document. Click handlers run before click() returns, which
          // allows the button to be removed at once, and the markup check that follows doesn't
          // find a nameless extra control.
          const b = document.createElement('button');
          b.type = 'button';
          b.dataset.action = 'auth-open';
          if (v) b.dataset.v = v;
          document.body.append(b);
          b.click();
          b.remove();
        }, step);
        await expect(page.locator('#sheetWrap')).toBeVisible();
        await check(`sign-in sheet ${step || 'pick'}`);
        await close();
      }
      await tap('[data-action="recalc"]');
      await expect(page.locator('#onboard')).toBeVisible();
      await check('goal questions');

      expect(faults).toEqual([]);
      // no user text turned into markup anywhere on the way
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }

  test('welcome screens keep the markup rules', async ({ page }) => {
    await fixDate(page);
    await page.goto('./');
    await expect(page.locator('#onboard')).toBeVisible();
    // Nothing is preset here, so the app opens on the welcome. The returned array is then extended
    // with the faults of the next step.
    const faults = await contractFaults(page, 'welcome');
    await page.locator('[data-action="ob-next"]').click();
    faults.push(...(await contractFaults(page, 'questions')));
    expect(faults).toEqual([]);
  });

  test.describe('keyboard', () => {
    test('Tab reaches the date pill, the screen controls and every tab, each with a visible ring', async ({ page }) => {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE } });
      await fixDate(page);
      await page.goto('./');
      await expect(page.locator('#tabs button').first()).toBeVisible();
      const reached = new Set<string>();
      // A fixed number of presses, chosen above the number of stops wanted, so the loop ends even
      // if the focus cycles or leaves the page. The set makes repeated visits harmless.
      for (let k = 0; k < 60; k++) {
        await page.keyboard.press('Tab');
        const at = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          // Focus on the body means no control holds it, as when Tab has run past the last one.
          // Such a press is passed over and the next one goes on.
          if (!el || el === document.body) return null;
          // The key joins the action and its value, as in "nav:food" or "date-prev:", and matches
          // the list below. The outline style is read while the element has the focus, since the
          // ring is drawn only then.
          return { key: `${el.dataset.action ?? el.tagName}:${el.dataset.v ?? ''}`, ring: getComputedStyle(el).outlineStyle };
        });
        if (!at) continue;
        expect(at.ring, at.key).not.toBe('none');
        reached.add(at.key);
      }
      for (const key of ['date-prev:', 'date-today:', 'date-next:', 'water:1', ...SCREENS.map((s) => 'nav:' + s)]) {
        expect([...reached], key).toContain(key);
      }
    });

    test('a control pressed with the keyboard keeps the focus through the redraw it causes', async ({ page }) => {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
      await fixDate(page);
      await page.goto('./');
      const plus = page.locator('#scr-home [data-action="water"][data-v="1"]');
      await plus.focus();
      // Two presses in a row without focusing again. The first redraws the screen, so the second
      // reaches the button only if the focus was carried over; a lost focus would leave the stored
      // water at 1 instead of 2.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expect(plus).toBeFocused();
      const water = await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2')!)['day-2026-03-15'].water);
      expect(water).toBe(2);
      // a tab chosen with the keyboard keeps it too
      await page.locator('#tabs [data-v="food"]').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#tabs [data-v="food"]')).toBeFocused();
      // after the language switch rebuilds the tabs
      await page.locator('#tabs [data-v="settings"]').focus();
      await page.keyboard.press('Enter');
      await page.locator('[data-action="lang"][data-v="ar"]').focus();
      await page.keyboard.press('Enter');
      // Waits for the direction to change, which shows the language switch has gone through.
      // Checking the focus earlier could find the old button, still focused before the redraw.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('[data-action="lang"][data-v="ar"]')).toBeFocused();
    });

    test('the focus moves into a sheet and back to its opener, even when the screen was redrawn', async ({ page }) => {
      await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-lang': 'en' });
      await fixDate(page);
      await page.goto('./');
      // A locator looks its element up anew at each use. After saving has redrawn the screen, the
      // last expectation therefore tests the new button in the opener's place and not the one that
      // was pressed.
      const opener = page.locator('#scr-home [data-action="weight-sheet"]');
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // Asks whether the focus is anywhere within the sheet, without fixing which control receives
      // it, so the sheet's content can change without breaking this test.
      expect(await page.evaluate(() => document.getElementById('sheetWrap')!.contains(document.activeElement))).toBe(true);
      await page.locator('#sheetBody input').fill('81.4');
      await page.locator('#sheetBody [data-action="w-save"]').focus();
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      // The new weight on the screen proves that the redraw has happened, so the focus expectation
      // after it speaks about the redrawn opener.
      await expect(page.locator('#scr-home')).toContainText('81.4');
      await expect(opener).toBeFocused();
    });
  });
});
