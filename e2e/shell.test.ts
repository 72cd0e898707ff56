import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';
import type { Page } from '@playwright/test';

// The app shell in real Chromium: the first screen, tabs, the date pill, sheets with Escape,
// the backdrop and the back request, the language switch, the toast with undo, and the theme.

const SCREENS = ['home', 'food', 'work', 'progress', 'settings'] as const;
const DATED = ['home', 'food', 'work'];

/** The screen regions not hidden (a screen may still be empty, so this reads the regions' state). */
async function shown(page: Page): Promise<string[]> {
  return page.evaluate((names) => names.filter((s) => !document.getElementById(`scr-${s}`)!.hidden), [...SCREENS]);
}

const starts = [
  { stored: 'progress', screen: 'progress', pill: false, title: 'التقدّم' },
  { stored: 'settings', screen: 'settings', pill: false, title: 'الإعدادات' },
  { stored: 'work', screen: 'work', pill: true, title: 'التمرين' },
  { stored: 'junk', screen: 'home', pill: true, title: 'OV Renna' },
];
for (const c of starts) {
  test(`stored screen ${c.stored}: opens on ${c.screen}, in Arabic right to left`, async ({ page }) => {
    await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': c.stored });
    await fixDate(page);
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect.poll(() => shown(page)).toEqual([c.screen]);
    await expect(page.locator('#datePill')).toBeVisible({ visible: c.pill });
    await expect(page.locator('#scrTitle')).toHaveText(c.title);
    await expect(page.locator('#tabs [aria-current="page"]')).toHaveAttribute('data-v', c.screen);
  });
}

test('tabs switch screens, show the date pill and add button where they belong, and are remembered', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE } });
  await fixDate(page);
  await page.goto('./');
  await expect(page.locator('#scrTitle .wordmark')).toHaveText('OV Renna');
  for (const s of [...SCREENS].reverse()) {
    await page.locator(`#tabs [data-v="${s}"]`).click();
    await expect.poll(() => shown(page)).toEqual([s]);
    await expect(page.locator('#datePill')).toBeVisible({ visible: DATED.includes(s) });
    await expect(page.locator('#fab')).toBeVisible({ visible: s === 'food' });
    await expect(page.locator('#tabs [aria-current="page"]')).toHaveCount(1);
    await expect(page.locator('#tabs [aria-current="page"]')).toHaveAttribute('data-v', s);
  }
  await page.locator('#tabs [data-v="progress"]').click();
  await page.reload();
  await expect.poll(() => shown(page)).toEqual(['progress']);
});

test('date pill: arrows move a day, the label goes back to today, the labels are named', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE } });
  await fixDate(page, '2026-03-15');
  await page.goto('./');
  const label = page.locator('#dateLabel');
  const prev = page.getByRole('button', { name: 'اليوم السابق' });
  const next = page.getByRole('button', { name: 'اليوم التالي' });
  await expect(label).toHaveText('اليوم');
  await prev.click();
  await expect(label).toHaveText('أمس');
  await next.click();
  await next.click();
  await expect(label).toHaveText('غدًا');
  await next.click();
  await expect(label).not.toHaveText(/اليوم|غدًا|أمس/);
  await label.click();
  await expect(label).toHaveText('اليوم');
  // the arrow toward the start of the line is "previous": on the right in Arabic
  const [p, n] = [await prev.boundingBox(), await next.boundingBox()];
  expect(p!.x).toBeGreaterThan(n!.x);
});

test('a sheet: opens as a modal dialog, closes with Escape, the backdrop, the cross and the back request', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
  await fixDate(page);
  await page.goto('./');
  const fab = page.getByRole('button', { name: 'إضافة أكل' });
  const dialog = page.getByRole('dialog');
  const closeBy = {
    Escape: () => page.keyboard.press('Escape'),
    cross: () => page.getByRole('button', { name: 'إغلاق' }).click(),
    backdrop: () => page.mouse.click(195, 30),
    back: () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  };
  for (const [how, close] of Object.entries(closeBy)) {
    await fab.click();
    await expect(dialog, how).toBeVisible();
    await expect(dialog).toHaveAccessibleName(/.+/);
    expect(await page.evaluate(() => document.getElementById('sheetWrap')!.contains(document.activeElement))).toBe(true);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).toBe('hidden');
    await close();
    await expect(dialog, how).toBeHidden();
    expect(await shown(page), how).toEqual(['food']);
  }
  // keyboard: Tab stays inside the dialog, and focus comes back to the opener
  await fab.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // more Shift+Tabs than controls before the search field: focus wraps round the start
  for (const key of ['Tab', 'Tab', ...Array<string>(12).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    expect(await page.evaluate(() => document.querySelector('.sheet')!.contains(document.activeElement)), key).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(fab).toBeFocused();
  // back with nothing open on another screen: Today
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect.poll(() => shown(page)).toEqual(['home']);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect.poll(() => shown(page)).toEqual(['home']);
});

test('language: the settings button switches to English left to right, and it is remembered', async ({ page }) => {
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
  await fixDate(page);
  await page.goto('./');
  await page.locator('[data-action="lang"][data-v="en"]').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('#tabs .tab-label')).toHaveText(['Today', 'Food', 'Workout', 'Progress', 'Settings']);
  await expect(page.locator('#scrTitle')).toHaveText('Settings');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.locator('#tabs [data-v="home"]').click();
  await expect(page.getByRole('button', { name: 'Previous day' })).toBeVisible();
  const [p, n] = [
    await page.getByRole('button', { name: 'Previous day' }).boundingBox(),
    await page.getByRole('button', { name: 'Next day' }).boundingBox(),
  ];
  expect(p!.x).toBeLessThan(n!.x);
});

test('toast: a deleted entry comes back with Undo, once, and the toast is a status message', async ({ page }) => {
  const day = { entries: [{ id: 'e1', name: 'My shake', serving: '1 medium', qty: 1, meal: 'Snacks', kcal: 105 }], water: 0 };
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE, 'day-2026-03-15': day }, 'zentu-screen': 'food' });
  await fixDate(page, '2026-03-15');
  await page.goto('./');
  await expect(page.locator('#scr-food')).toContainText('My shake');
  await page.locator('[data-action="del-entry"][data-v="e1"]').click();
  await expect(page.locator('#scr-food')).not.toContainText('My shake');
  const status = page.getByRole('status');
  await expect(status).toBeVisible();
  await status.getByRole('button', { name: 'تراجع' }).click();
  await expect(status).toBeHidden();
  await expect(page.locator('#scr-food')).toContainText('My shake');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zentu-docs-v2')!)['day-2026-03-15'].entries.length);
  expect(stored).toBe(1);
});

test('theme: stored mode and palette show before the first drawing; Auto follows the system live', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'ovrenna-theme': '{"mode":"system","pal":"steel"}' });
  await page.goto('./');
  const look = () =>
    page.evaluate(() => ({
      bg: getComputedStyle(document.body).backgroundColor,
      bar: document.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
      a1: getComputedStyle(document.documentElement).getPropertyValue('--a1').trim(),
      ink: getComputedStyle(document.querySelector('#tabs [aria-current="page"] .tab-ic')!).color,
    }));
  expect(await look()).toEqual({ bg: 'rgb(244, 244, 246)', bar: '#f4f4f6', a1: '#334155', ink: 'rgb(255, 255, 255)' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(look).toEqual({ bg: 'rgb(12, 13, 16)', bar: '#0c0d10', a1: '#cbd5e1', ink: 'rgb(12, 13, 16)' });
});

test('reduced motion switches the animations off', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'food' });
  await page.goto('./');
  await page.locator('#fab').click();
  const names = await page.evaluate(() =>
    ['.sheet', '.backdrop', '#scr-food'].map((s) => getComputedStyle(document.querySelector(s)!).animationName),
  );
  expect(names).toEqual(['none', 'none', 'none']);
});

test('phone shell: the icon plugin answers later, a switch says so; the plugin back listener leaves from Today', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __calls: string[]; __back?: () => void; Capacitor: unknown };
    w.__calls = [];
    const later = <T>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 150));
    w.Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        IconSwitcher: {
          get: () => later({ name: 'ocean' }),
          set: (o: { name: string }) => (w.__calls.push('set:' + o.name), later({})),
        },
        App: {
          addListener: (_e: string, fn: () => void) => ((w.__back = fn), Promise.resolve({})),
          exitApp: () => (w.__calls.push('exit'), Promise.resolve()),
        },
      },
    };
  });
  await presetStore(page, { 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
  await page.goto('./');
  const ocean = page.locator('[data-action="app-icon"][data-v="ocean"]');
  await expect(ocean).toHaveAttribute('aria-pressed', 'true');
  await ocean.click(); // already current: no call
  await page.locator('[data-action="app-icon"][data-v="royal"]').click();
  await expect(page.getByRole('status')).toContainText('اتغيرت الأيقونة');
  await expect(page.locator('[data-action="app-icon"][data-v="royal"]')).toHaveAttribute('aria-pressed', 'true');
  const back = () => page.evaluate(() => (window as unknown as { __back: () => void }).__back());
  await back(); // Settings -> Today
  await expect.poll(() => shown(page)).toEqual(['home']);
  await back(); // Today -> leave
  expect(await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toEqual(['set:royal', 'exit']);
});
