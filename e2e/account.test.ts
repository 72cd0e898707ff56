// Sign-in and sync as a person meets them: a build with a Firebase configuration and no
// network, and a device-only build that must neither offer sign-in nor fetch the client.
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, presetStore, PROFILE, animationsDone } from './fixtures';
import { serve } from './static-server';
import { FIREBASE_CONFIG as CONFIG, buildApp } from './builds';

const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? files(join(dir, n)) : [join(dir, n)]));
const FIREBASE_CODE = /firestore\.googleapis|identitytoolkit/;

test.describe.configure({ mode: 'default' });

let withFb: { dir: string; url: string; server: Server };
let deviceOnly: { dir: string; url: string; server: Server };
let live: { dir: string; url: string; server: Server };

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const a = buildApp(CONFIG);
  const b = buildApp(null);
  const c = buildApp(null, 'src/account/harness/vite.config.ts');
  withFb = { dir: a, ...(await serve(a)) };
  deviceOnly = { dir: b, ...(await serve(b)) };
  live = { dir: c, ...(await serve(c)) };
});
test.afterAll(async () => {
  await new Promise((ok) => live?.server.close(ok));
  await new Promise((ok) => withFb?.server.close(ok));
  await new Promise((ok) => deviceOnly?.server.close(ok));
});

/** Requests the page made for script files, by name. */
function scripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test.describe('with a Firebase configuration and no network', () => {
  test('the app opens at once, offers sign-in, and loads the client only after the first screen', async ({ page }) => {
    const seen = scripts(page);
    // the client's file is held back: the first screen must not wait for it
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    let asked = false;
    await page.route(/\/firebase-[^/]*\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto(withFb.url);
    await expect(page.locator('#scr-settings')).toBeVisible();
    await expect.poll(() => asked).toBe(true);
    await page.locator('#tabs [data-v="home"]').click();
    await expect(page.locator('#scr-home')).toBeVisible();
    await page.locator('#tabs [data-v="settings"]').click();
    release();
    const account = page.locator('#scr-settings .set-card').first();
    await expect(account.getByRole('heading', { name: 'Account' })).toBeVisible();
    await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await expect(account.getByRole('button', { name: 'Continue with phone number' })).toBeVisible();
    await expect(page.locator('.set-status')).toHaveText('Stored on this device only');
    await expect(page.getByText('When you sign in, your data is stored in your account')).toBeVisible();
    // the client arrives later as its own file; the entry holds none of it
    await expect.poll(() => seen.some((p) => /firebase-.*\.js$/.test(p))).toBe(true);
    const entry = seen.find((p) => /index-.*\.js$/.test(p))!;
    expect(readFileSync(join(withFb.dir, entry)).toString()).not.toMatch(FIREBASE_CODE);
    // nothing went wrong on the way: no message at start
    await page.waitForTimeout(1500);
    await expect(page.locator('#toast')).toBeHidden();
    await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  });

  test('a new user sees the sign-in buttons on the welcome screen', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'ar' });
    await page.goto(withFb.url);
    const layer = page.locator('#onboard');
    await expect(layer.getByRole('button', { name: 'المتابعة بحساب جوجل' })).toBeVisible();
    await expect(layer.getByText('أو سجّل دخول علشان ترجّع بياناتك')).toBeVisible();
    await shot(page, 'welcome-ar');
    // the sheet opens above the welcome screens
    await layer.getByRole('button', { name: 'المتابعة برقم الموبايل' }).click();
    const sheet = page.getByRole('dialog', { name: 'سجّل دخول أو اعمل حساب' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByLabel('رقم الموبايل')).toBeFocused();
    await shot(page, 'phone-ar');
    await sheet.getByLabel('رقم الموبايل').fill('0130 000 0000');
    await sheet.getByRole('button', { name: 'ابعت الكود' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('الرقم ده شكله مش صح. راجعه وجرّب تاني.');
    await shot(page, 'phone-bad-ar');
  });

  test('the sheet steps, the number check and a failed code request', async ({ page }) => {
    const outside: string[] = [];
    page.on('requestfailed', (r) => outside.push(new URL(r.url()).host));
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto(withFb.url);
    await page.locator('#scr-settings').getByRole('button', { name: 'Continue with phone number' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sign in or create an account' });
    const field = sheet.getByLabel('Mobile number');
    await expect(field).toBeFocused();
    await expect(sheet.getByText('Egyptian numbers: write it as 01xxxxxxxxx.')).toBeVisible();
    await shot(page, 'phone-en');

    // Back to the choice, and forward again with the keyboard
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(sheet.getByText('Save your data to your account and use it on any phone.')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await shot(page, 'pick-en');
    await sheet.getByRole('button', { name: 'Continue with phone number' }).focus();
    await page.keyboard.press('Enter');
    await expect(field).toBeFocused();

    for (const bad of ['12345', '0130 000 0000']) {
      await field.fill(bad);
      await field.press('Enter');
      await expect(sheet.getByRole('alert')).toHaveText("That number doesn't look right. Check it and try again.");
    }
    expect(outside).toEqual([]);

    // a good number goes out; the network is refused, so the request fails with a message, and the sheet stays usable
    await field.fill('010 0000 0000');
    await sheet.getByRole('button', { name: 'Send code' }).click();
    await expect(sheet.getByRole('alert')).toHaveText(
      /^(No internet connection\. Connect and try again\.|Couldn't sign in\. Try again\.|Sign-in isn't fully set up yet\. Please try again later\.)$/,
      { timeout: 20_000 },
    );
    await expect(sheet.getByRole('button', { name: 'Send code' })).toBeEnabled();
    await expect(field).toHaveValue('010 0000 0000');
    await shot(page, 'phone-failed-en');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });
});

test.describe('Google sign-in in the browser, no network', () => {
  test('a sign-in that cannot reach the service says so in plain words; the page stays and the buttons work', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto(withFb.url);
    const google = page.locator('#scr-settings').getByRole('button', { name: 'Continue with Google' });
    await google.click();
    await expect(page.locator('#toast')).toHaveText(/^(Couldn't sign in\. Try again\.|No internet connection\. Connect and try again\.)$/, {
      timeout: 15_000,
    });
    await expect(google).toBeEnabled();
    expect(page.url()).toBe(withFb.url);
    // the log names the failure by its code only
    expect(warnings.filter((w) => w.startsWith('sign-in failed'))).toEqual([expect.stringMatching(/^sign-in failed auth\/[a-z-]+$/)]);
  });
});

test.describe('without a configuration', () => {
  test('no sign-in anywhere and no request for the client', async ({ page }) => {
    const seen = scripts(page);
    const hosts: string[] = [];
    page.on('request', (r) => hosts.push(new URL(r.url()).host));
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto(deviceOnly.url);
    const layer = page.locator('#onboard');
    await expect(layer.getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
    await expect(layer.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
    await layer.getByRole('button', { name: 'Skip for now' }).click();
    await page.locator('#tabs [data-v="settings"]').click();
    await expect(page.locator('.set-status')).toHaveText('Stored on this device only');
    await expect(page.getByRole('heading', { name: 'Account' })).toHaveCount(0);
    await expect(page.getByText('Your data stays on your device. Nothing is sent anywhere.')).toBeVisible();
    await page.waitForTimeout(500);
    expect(seen.filter((p) => /firebase/i.test(p))).toEqual([]);
    expect(new Set(hosts)).toEqual(new Set([new URL(deviceOnly.url).host]));
    // the build holds no client at all, so the offline cache cannot fetch it either
    expect(files(deviceOnly.dir).filter((f) => f.endsWith('.js') && FIREBASE_CODE.test(readFileSync(f, 'utf8')))).toEqual([]);
  });
});

test.describe('inside an embedding host', () => {
  /** A host bridge kept in the page: its store starts with `docs`, and every change is delivered to the listener. */
  async function installHost(page: Page, docs: Record<string, object>) {
    await page.addInitScript((initial) => {
      const store = new Map<string, object>(Object.entries(initial));
      let listener: ((d: Array<{ id: string; data: object }>) => void) | null = null;
      const deliver = () => setTimeout(() => listener?.([...store].map(([id, data]) => ({ id, data }))), 30);
      const col = {
        onSnapshot(next: (d: Array<{ id: string; data: object }>) => void) {
          listener = next;
          deliver();
          return () => (listener = null);
        },
        set: async (id: string, data: object) => (store.set(id, data), deliver()),
        delete: async (id: string) => (store.delete(id), deliver()),
      };
      (window as unknown as { zentuHost: unknown; hostStore: Map<string, object> }).hostStore = store;
      (window as unknown as { zentuHost: unknown }).zentuHost = {
        getService: async (name: string) => (name === 'db' ? { collection: () => col } : { id: () => 'host-user' }),
      };
    }, docs);
  }

  test('the host keeps the documents: shown, changed there, and no sign-in, export or import', async ({ page }) => {
    await installHost(page, { profile: { ...PROFILE, goal: 1700 } });
    // even a build with a Firebase configuration takes the host's route
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', 'zentu-docs-v2': { profile: PROFILE } });
    await page.goto(withFb.url);
    await expect(page.locator('.set-status')).toHaveText('Synced to your account');
    await expect(page.locator('.set-dot')).toHaveClass(/on/);
    await expect(page.locator('#setGoal')).toHaveValue('1700');
    await expect(page.getByRole('heading', { name: 'Account' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Export backup' })).toHaveCount(0);
    await page.locator('#setGoal').fill('1900');
    await page.locator('#setGoal').press('Enter');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { hostStore: Map<string, { goal: number }> }).hostStore.get('profile')?.goal))
      .toBe(1900);
    // the device's own copy is not the host's
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zentu-docs-v2')))!).profile.goal).toBe(2000);
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((r) => /firebase-/.test(r.name)))).toBe(false);
  });
});

// The whole app with in-memory sign-in and database services behind the same doors as Firebase.
test.describe('signed in', () => {
  const DAY = { date: '2026-03-14', entries: [{ id: 'e1', name: 'Tea', serving: 'cup', qty: 1, meal: 'Breakfast', kcal: 40 }], water: 2 };
  const cloud = (page: Page, uid: string) =>
    page.evaluate((path) => Object.fromEntries(window.liveCloud!.db.cols.get(path) ?? []), `users/${uid}/docs`);
  const guestCopy = (page: Page) => page.evaluate(() => localStorage.getItem('zentu-docs-v2'));
  const settings = (page: Page) => page.locator('#scr-settings');

  test('a guest signs in by phone: the guest data moves into the new account, sign-out leaves an empty app', async ({ page }) => {
    await presetStore(page, {
      'zentu-lang': 'ar',
      'zentu-docs-v2': { profile: PROFILE, 'day-2026-03-14': DAY },
      'zentu-screen': 'settings',
    });
    await page.goto(live.url);
    await expect(page.locator('.set-status')).toHaveText('محفوظة على الجهاز ده بس');
    await settings(page).getByRole('button', { name: 'المتابعة برقم الموبايل' }).click();
    const sheet = page.getByRole('dialog', { name: 'سجّل دخول أو اعمل حساب' });
    await sheet.getByLabel('رقم الموبايل').fill('٠١٠٠٠٠٠٠٠٠٠');
    await sheet.getByLabel('رقم الموبايل').press('Enter');
    await expect(sheet.getByText('بعتنالك كود من 6 أرقام على')).toBeVisible();
    await expect(sheet.locator('b bdi')).toHaveText('+201000000000');
    const code = sheet.getByLabel('كود التأكيد');
    await expect(code).toBeFocused();
    // five digits and Confirm: refused before anything is sent
    await code.fill('12345');
    await sheet.getByRole('button', { name: 'تأكيد', exact: true }).click();
    await expect(sheet.getByRole('alert')).toHaveText('الكود غلط أو انتهت صلاحيته. راجعه أو اطلب كود جديد.');
    await shot(page, 'code-ar');
    // the sixth digit confirms by itself
    await code.fill('١٢٣٤٥٦');
    await expect(sheet).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('تم تسجيل الدخول، وبياناتك بتتحفظ في حسابك.');
    await expect(page.locator('.set-status')).toHaveText('محفوظة في حسابك');
    await expect(page.locator('.set-dot')).toHaveClass(/on/);
    await expect(settings(page).locator('.set-user')).toContainText('+201000000000');
    await expect(settings(page).locator('.set-avatar')).toHaveText('2');
    await shot(page, 'settings-signed-in-ar');
    expect(await cloud(page, 'phone-1')).toEqual({ profile: PROFILE, 'day-2026-03-14': DAY });
    expect(await guestCopy(page)).toBe('{}');
    // the account's documents are what the app shows now, and changes go to the account
    await page.locator('#setGoal').fill('2222');
    await page.locator('#setGoal').press('Enter');
    await expect.poll(async () => ((await cloud(page, 'phone-1')).profile as { goal: number }).goal).toBe(2222);

    await settings(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page.locator('#toast')).toHaveText('تم تسجيل الخروج');
    // the data lives in the account now: the guest starts afresh
    await expect(page.locator('#onboard')).toBeVisible();
    await page.locator('#onboard').getByRole('button', { name: 'تخطّي دلوقتي' }).click();
    await expect(page.locator('.set-status')).toHaveText('محفوظة على الجهاز ده بس');
    await expect(page.locator('.set-dot')).not.toHaveClass(/on/);
    await expect(settings(page).getByRole('button', { name: 'المتابعة بحساب جوجل' })).toBeVisible();
  });

  test('Google: a closed chooser says nothing; then signing in, and deleting the account with two taps', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto(live.url);
    await page.evaluate(() => {
      window.liveCloud!.auth.popup = () => Promise.reject(Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }));
      window.liveCloud!.db.seed('users/google-1/docs', { 'day-2026-01-01': { date: '2026-01-01', entries: [], water: 4 } });
    });
    await settings(page).getByRole('button', { name: 'Continue with phone number' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sign in or create an account' });
    await sheet.getByRole('button', { name: 'Back' }).click();
    await sheet.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('');
    await expect(page.locator('#toast')).toBeHidden();
    await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();

    await page.evaluate(() => {
      const a = window.liveCloud!.auth;
      a.popup = async () => a.signedIn(a.popupUser);
    });
    await sheet.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(sheet).toBeHidden();
    await expect(settings(page).locator('.set-user-name')).toHaveText('Sara');
    await expect(settings(page).locator('.set-user')).toContainText('sara@example.com');
    await expect(page.locator('.set-status')).toHaveText('Synced to your account');
    // the account had data of its own: nothing was uploaded and the guest copy stays
    expect(JSON.parse((await guestCopy(page))!)).toEqual({ profile: PROFILE });
    expect(Object.keys(await cloud(page, 'google-1'))).toEqual(['day-2026-01-01']);
    await shot(page, 'settings-google-en');

    const del = settings(page).locator('[data-action="auth-delete"]');
    await del.click();
    await expect(del).toHaveText('Tap again to delete your account and all its data');
    await page.locator('#tabs [data-v="home"]').click();
    await page.locator('#tabs [data-v="settings"]').click();
    await expect(del).toHaveText('Delete my account');
    await del.click();
    await del.click();
    await expect(page.locator('#toast')).toHaveText('Your account and its data were deleted');
    expect(await cloud(page, 'google-1')).toEqual({});
    expect(await page.evaluate(() => localStorage.getItem('zentu-docs-u-google-1'))).toBeNull();
    await expect(page.locator('.set-status')).toHaveText('Stored on this device only');
  });

  test('offline, deleting the account says there is no connection and changes nothing', async ({ page, context }) => {
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto(live.url);
    await page.evaluate(() => {
      window.liveCloud!.db.seed('users/off-1/docs', { 'day-2026-01-01': { date: '2026-01-01', entries: [], water: 4 } });
      window.liveCloud!.auth.signedIn({ uid: 'off-1', displayName: 'Mona' });
    });
    await expect(settings(page).locator('.set-user-name')).toHaveText('Mona');
    const copy = await page.evaluate(() => localStorage.getItem('zentu-docs-u-off-1'));
    await context.setOffline(true);
    const del = settings(page).locator('[data-action="auth-delete"]');
    await del.click();
    await del.click();
    await expect(page.locator('#toast')).toHaveText('No internet connection. Connect and try again.');
    expect(Object.keys(await cloud(page, 'off-1'))).toEqual(['day-2026-01-01']);
    expect(await page.evaluate(() => localStorage.getItem('zentu-docs-u-off-1'))).toBe(copy);
    await expect(settings(page).locator('.set-user-name')).toHaveText('Mona');
  });

  test('a deletion that needs a fresh sign-in signs out and opens the sign-in sheet', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto(live.url);
    await page.evaluate(() => {
      const a = window.liveCloud!.auth;
      a.deleteError = Object.assign(new Error('old'), { code: 'auth/requires-recent-login' });
      a.signedIn({ uid: 'old-1', displayName: 'Omar' });
    });
    await expect(settings(page).locator('.set-user-name')).toHaveText('Omar');
    const del = settings(page).locator('[data-action="auth-delete"]');
    await del.click();
    await del.click();
    await expect(page.locator('#toast')).toHaveText('For your safety, sign in again, then delete the account.');
    await expect(page.getByRole('dialog', { name: 'Sign in or create an account' })).toBeVisible();
    await expect(settings(page).getByRole('button', { name: 'Continue with Google' })).toBeAttached();
  });
});
