// The last first screen drawn before the app's script has run: what is kept, when it is drawn,
// that it stays inert and runs nothing, and that the app's own first drawing takes over exactly.
import type { Page, Route } from '@playwright/test';
import { test, expect, openCase, storedGuest } from './fixtures';

const SNAP = 'ovrenna-snap';
const DAY = {
  'day-2026-03-15': { entries: [{ id: 'e1', meal: 'Breakfast', name: 'Egg', kcal: 155, p: 13, c: 1, f: 11, qty: 1 }], water: 3 },
};

/** Waits until the app has kept its first screen, and gives the kept text. */
async function keptSnapshot(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), SNAP)).not.toBeNull();
  return (await page.evaluate((k) => localStorage.getItem(k), SNAP)) ?? '';
}

/** Holds every request for files matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let open = false;
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return async () => {
    open = true;
    await Promise.all(held.map((r) => r.continue()));
    await page.unroute(pattern);
  };
}

const ENTRY = /\/assets\/index-[\w-]+\.js$/;
/** The Workout part's chunk, fetched beside the entry (Today's code travels in the entry). */
const WORK_PART = /\/assets\/actions-[\w-]+\.js$/;

// the text as written, not as laid out: the screen's styles may still be on their way
const regionText = (page: Page) => page.locator('#scr-home').evaluate((el) => el.textContent ?? '');

test.describe('the first screen from the last one', () => {
  for (const lang of ['en', 'ar'] as const)
    test(`a start draws the kept screen before the app's script has run (${lang})`, async ({ page }) => {
      await openCase(page, { lang, docs: DAY });
      await keptSnapshot(page);
      const drawn = await regionText(page);
      const release = await hold(page, ENTRY);
      await page.reload({ waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('data-snap', '');
      expect(await regionText(page)).toBe(drawn);
      for (const id of ['top', 'screens', 'tabs']) {
        await expect(page.locator(`#${id}`)).toHaveAttribute('inert', '');
        await expect(page.locator(`#${id}`)).toHaveAttribute('aria-busy', 'true');
      }
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await release();
      await expect(page.locator('html')).not.toHaveAttribute('data-snap');
      await expect(page.locator('[inert], [aria-busy], [data-snapped], #snapStyle')).toHaveCount(0);
      expect(await regionText(page)).toBe(drawn);
    });

  // Today's styles come with the page's own style sheet, which holds the page's scripts too;
  // another screen's are asked for by the page's first script and hold only the paint
  const STYLED = [
    ['Today', 'home', /\/assets\/index-[\w-]+\.css$/, false],
    ['Workout', 'work', /\/assets\/actions-[\w-]+\.css$/, true],
  ] as const;
  for (const [label, screen, styles, drawnFirst] of STYLED)
    test(`the kept screen is first painted with its screen's styles (${label})`, async ({ page }) => {
      await openCase(page, { docs: DAY, screen });
      await keptSnapshot(page);
      await page.addInitScript(() => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.name === 'first-contentful-paint') (window as unknown as { __fcp: number }).__fcp = e.startTime;
        }).observe({ type: 'paint', buffered: true });
      });
      const releaseEntry = await hold(page, ENTRY);
      const releaseStyles = await hold(page, styles);
      await page.reload({ waitUntil: 'commit' });
      // (Today's snapshot waits for the page's style sheet, as every script of the page does)
      if (drawnFirst) await expect(page.locator('html')).toHaveAttribute('data-snap', '');
      const released = await page.evaluate(() => new PerformanceMark('styles').startTime);
      await releaseStyles();
      await expect(page.locator('html')).toHaveAttribute('data-snap', '');
      const fcp = await page.waitForFunction(() => (window as unknown as { __fcp?: number }).__fcp);
      expect(await fcp.jsonValue()).toBeGreaterThan(released);
      await releaseEntry();
      await expect(page.locator('html')).not.toHaveAttribute('data-snap');
    });

  // Today's code is the page's own script: held, nothing listens yet. Workout's part is fetched
  // beside it: held, the app's tap dispatcher listens while its first screen waits for the part.
  // (the set's check copies last time's numbers into today's log once the app is in)
  const TRAINED = {
    workout: {
      days: [{ id: 'd0', name: 'Push', ex: [{ id: 'a', name: 'Bench press', lib: 'bench', sets: 3, reps: '8-12', url: '', note: '' }] }],
    },
    'wlog-2026-03-10': { date: '2026-03-10', dayId: 'd0', sets: { a: [{ w: 60, r: 8 }] } },
  };
  const TAPPED = [
    ['Today, the app not yet run', 'home', ENTRY, '#scr-home [data-action="water"][data-v="1"]'],
    ['Workout, its part not yet in', 'work', WORK_PART, '#scr-work [data-action="set-fill"]'],
  ] as const;
  for (const [label, screen, held, control] of TAPPED)
    test(`taps on the kept screen change nothing while the app is not ready (${label})`, async ({ page }) => {
      await openCase(page, { docs: { ...DAY, ...TRAINED }, screen });
      await keptSnapshot(page);
      const before = await storedGuest(page);
      const release = await hold(page, held);
      await page.reload({ waitUntil: 'commit' });
      const tap = page.locator(control).first();
      await expect(tap).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('data-snap', '');
      await tap.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const box = await tap.boundingBox();
      expect(box).not.toBeNull();
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await release();
      await expect(page.locator('html')).not.toHaveAttribute('data-snap');
      await expect(page.locator(control).first()).toBeVisible();
      expect(await storedGuest(page)).toEqual(before);
      expect((await storedGuest(page))['day-2026-03-15'].water).toBe(3);
      await expect(page.locator('#toast')).toBeHidden();
    });

  test('after the app has drawn, the page is the one a start without the snapshot gives', async ({ page }) => {
    await openCase(page, { docs: DAY });
    await keptSnapshot(page);
    // the markup without comments: lit-html marks its places with comments named at random on
    // every page load (the title and the tabs are drawn by it), which show nothing
    const read = () =>
      page.evaluate(() => ({
        title: document.getElementById('scrTitle')!.innerHTML.replace(/<!--[\s\S]*?-->/g, ''),
        label: document.getElementById('dateLabel')!.textContent,
        tabs: document.getElementById('tabs')!.innerHTML.replace(/<!--[\s\S]*?-->/g, ''),
        region: document.getElementById('scr-home')!.innerHTML,
        style: document.documentElement.style.cssText,
        attrs: [...document.documentElement.attributes].map((a) => a.name + '=' + a.value).sort(),
      }));
    await page.reload();
    await expect(page.locator('html')).not.toHaveAttribute('data-snap');
    await expect(page.locator('#scr-home .today-ring')).toBeVisible();
    const withSnap = await read();
    const treeWith = await page.locator('body').ariaSnapshot();
    await page.evaluate((k) => localStorage.removeItem(k), SNAP);
    await page.reload();
    await expect(page.locator('#scr-home .today-ring')).toBeVisible();
    expect(await read()).toEqual(withSnap);
    expect(await page.locator('body').ariaSnapshot()).toBe(treeWith);
  });

  test('the app takes the kept screen over in place: it does not fade it out to rise again', async ({ page }) => {
    await openCase(page, { docs: DAY });
    await keptSnapshot(page);
    await page.addInitScript(() => {
      const w = window as unknown as { __rises: string[] };
      w.__rises = [];
      document.addEventListener('animationstart', (e) => w.__rises.push(`${(e.target as Element).id}:${e.animationName}`), true);
    });
    const rises = () => page.evaluate(() => (window as unknown as { __rises: string[] }).__rises);
    const frames = () => page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await page.reload();
    await expect(page.locator('html')).not.toHaveAttribute('data-snap');
    await expect(page.locator('#scr-home .today-ring')).toBeVisible();
    // the water card's part-drawn redraws come and go; none of them starts the rise
    await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
    await expect(page.locator('#scr-home .stepper-v')).toHaveText('4/8');
    await frames();
    expect(await rises()).toEqual([]);
    // a screen left and shown again rises, as every screen shown does
    await page.locator('#tabs [data-v="food"]').click();
    await expect.poll(rises).toContain('scr-food:rise');
    await page.locator('#tabs [data-v="home"]').click();
    await expect.poll(rises).toContain('scr-home:rise');
    // and a start without the kept screen rises in (the key is taken away as the next page starts:
    // removed from this page, the app could keep the screen again in idle time before the reload)
    await page.addInitScript((k) => localStorage.removeItem(k), SNAP);
    await page.reload();
    await expect.poll(rises).toEqual(['scr-home:rise']);
  });

  test('a snapshot that no longer holds is not drawn', async ({ page, context }) => {
    await openCase(page, { docs: DAY });
    const kept = JSON.parse(await keptSnapshot(page));
    const stale: Array<[string, Record<string, unknown>]> = [
      ['another day', { ...kept, date: '2026-03-14' }],
      ['another release', { ...kept, release: 'older' }],
      ['another language', { ...kept, lang: 'ar' }],
      ['another theme', { ...kept, theme: '{"mode":"dark","pal":"ocean"}' }],
      ['another shade', { ...kept, shade: 'amoled' }],
      ['a broken one', { ...kept, v: 2 }],
    ];
    const block = /\/assets\/.*\.js$/;
    await page.route(block, (route) => route.abort());
    for (const [why, snap] of stale) {
      await page.evaluate(([k, v]) => localStorage.setItem(k, v), [SNAP, JSON.stringify(snap)] as const);
      await page.reload();
      expect(await page.locator('#scr-home').innerHTML(), why).toBe('');
      await expect(page.locator('html'), why).not.toHaveAttribute('data-snap');
    }
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [SNAP, 'not json{'] as const);
    await page.reload();
    expect(await page.locator('#scr-home').innerHTML()).toBe('');
    await page.unroute(block);

    // another open copy's write drops it: the numbers it shows are no longer the stored ones
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [SNAP, JSON.stringify(kept)] as const);
    await page.reload();
    await expect(page.locator('html')).not.toHaveAttribute('data-snap');
    await keptSnapshot(page);
    const other = await context.newPage();
    await other.clock.install({ time: new Date('2026-03-15T12:00:00') });
    await other.goto('./');
    await other.locator('#scr-home [data-action="water"][data-v="1"]').click();
    await expect.poll(async () => (await storedGuest(other))['day-2026-03-15'].water).toBe(4);
    // what is kept from then on shows the stored four glasses, whichever copy kept it
    const keptWater = () => page.evaluate((k) => /stepper-v[^>]*>(\d+)\/8/.exec(localStorage.getItem(k) ?? '')?.[1] ?? null, SNAP);
    expect(await keptWater()).not.toBe('3');
    await expect(page.locator('#scr-home .stepper-v')).toHaveText('4/8');
    await expect.poll(keptWater).toBe('4');
  });

  test('a crafted snapshot runs and loads nothing', async ({ page }) => {
    await openCase(page, { docs: DAY });
    const kept = JSON.parse(await keptSnapshot(page));
    const evil = [
      '<img src="x" onerror="window.__ran = 1">',
      '<script>window.__ran = 2</script>',
      '<a id="js" href="javascript:window.__ran = 3">x</a>',
      '<svg><a id="svgjs" href="javascript:window.__ran = 4"><text>x</text></a><animate attributeName="href" to="javascript:window.__ran = 5"/><foreignObject><iframe srcdoc="<script>parent.__ran = 6</script>"></iframe></foreignObject></svg>',
      '<iframe src="data:text/html,<script>parent.__ran = 7</script>"></iframe><object data="x"></object><base href="https://example.com/">',
      '<button id="evilBtn" onclick="window.__ran = 8" formaction="javascript:window.__ran = 9">tap</button>',
    ].join('');
    const crafted = {
      ...kept,
      region: evil,
      title: '<span onmouseover="window.__ran = 10">t</span>',
      tabs: '<script>window.__ran = 11</script>',
    };
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [SNAP, JSON.stringify(crafted)] as const);
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    const violations: string[] = [];
    page.on('console', (m) => violations.push(m.text()));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-snap', '');
    await page.mouse.move(10, 10);
    const found = await page.evaluate(() => ({
      ran: (window as unknown as { __ran?: number }).__ran ?? null,
      dangerous: document.querySelectorAll(
        '#screens script, #screens iframe, #screens object, #screens base, #screens animate, #screens foreignObject, #tabs script',
      ).length,
      handlers: [...document.querySelectorAll('#top *, #screens *, #tabs *')].flatMap((el) =>
        [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.name),
      ),
      jsLinks: [...document.querySelectorAll('#screens [href], #screens [formaction]')]
        .map((el) => el.getAttribute('href') ?? el.getAttribute('formaction') ?? '')
        .filter((v) => /javascript:/i.test(v)),
      button: !!document.getElementById('evilBtn'),
    }));
    expect(found).toEqual({ ran: null, dangerous: 0, handlers: [], jsLinks: [], button: true });
  });

  test('a screen of another day, a welcome screen or demonstration mode is not kept', async ({ page }) => {
    await openCase(page, { docs: DAY });
    await keptSnapshot(page);
    const kept = await page.evaluate((k) => localStorage.getItem(k), SNAP);
    // yesterday shown: the kept screen (today's) stays as it was
    await page.locator('[data-action="date-prev"]').click();
    await expect(page.locator('#dateLabel')).not.toHaveText(/today/i);
    await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(null))));
    await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(null))));
    expect(await page.evaluate((k) => localStorage.getItem(k), SNAP)).toBe(kept);

    await page.evaluate((k) => localStorage.removeItem(k), SNAP);
    await page.goto('./#demo');
    await expect(page.locator('#scr-home .today-ring')).toBeVisible();
    await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(null), { timeout: 3000 })));
    await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(null), { timeout: 3000 })));
    expect(await page.evaluate((k) => localStorage.getItem(k), SNAP)).toBeNull();
  });
});
