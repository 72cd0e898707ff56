// Sign-in and sync in Chromium.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { FIREBASE_CONFIG as CONFIG, buildApp } from './builds';
import { test, expect, presetStore, PROFILE, animationsDone } from './fixtures';
import { serve } from './static-server';

/**
 * Screenshots are opt-in. With SHOTS_DIR unset or empty, no directory is made and shot returns at
 * once, so the shot calls spread through the tests cost nothing in a plain run.
 */
const SHOTS = process.env.SHOTS_DIR;
/**
 * Waits for running animations before the picture, so a sheet is not caught halfway in. That wait
 * is skipped when SHOTS_DIR is not set, so a test must not lean on a shot call to let the page
 * settle. The name becomes the file name: a second shot with the same name overwrites the first.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
/**
 * Walks the tree depth first and flattens it into paths that still start with the given directory,
 * so they can go straight to readFileSync. With out/a.js and out/assets/b.js, files('out') gives
 * those two paths and no entry for the assets directory itself. An empty directory gives an empty
 * list.
 */
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? files(join(dir, n)) : [join(dir, n)]));
// Runs when the module is loaded, before a test can take a picture. The recursive option creates
// parent directories too and makes an existing directory no error, so several workers loading this
// module do not trip over each other.
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

test.describe('a build with a Firebase configuration', () => {
  // Sign-in and sync as a person meets them: a build with a Firebase configuration and no
  // network, and a device-only build that must neither offer sign-in nor fetch the client.
  const FIREBASE_CODE = /firestore\.googleapis|identitytoolkit/;

  // Keeps this group's tests in order in one worker even if the configuration asks for fully
  // parallel tests. Otherwise beforeAll, with its three builds, would run again in each worker
  // that took a share. After a failed test Playwright starts a fresh worker, and the hook runs
  // again there.
  test.describe.configure({ mode: 'default' });

  // The build directory is kept beside the address because one test reads the entry script from
  // disk and checks its text, which the browser alone would not show.
  let withFb: { dir: string; url: string; server: Server };
  // Built without a configuration. Its directory is scanned file by file later, to show that the
  // client's code is absent from the output and not merely never requested.
  let deviceOnly: { dir: string; url: string; server: Server };
  // Built with the harness configuration. Its pages expose window.liveCloud, through which tests
  // seed documents, hold back answers, inject errors and read what reached the database.
  let live: { dir: string; url: string; server: Server };

  test.beforeAll(async () => {
    // Called inside the hook, this sets the hook's own time limit. Three builds run in it one
    // after another, which can take far longer than a single test is normally given.
    test.setTimeout(120_000);
    // The builds are called without await and give back their output directories, so the three are
    // finished, or one has thrown, before the first server starts.
    const a = buildApp(CONFIG);
    const b = buildApp(null);
    const c = buildApp(null, 'src/account/harness/vite.config.ts');
    // serve resolves to the url and the server; spreading them next to dir gives one record for a
    // build. The server has to stay in the record because afterAll closes it.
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
    // The array is returned while still empty and the listener goes on filling it, so this must be
    // called before page.goto or the first scripts are missed. Tests read the same array later, by
    // polling or after the network has gone quiet.
    const seen: string[] = [];
    page.on('request', (r) => {
      // Keeps the path alone, without host and query, so that an entry can be joined to a build
      // directory and opened as a file.
      if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname);
    });
    return seen;
  }

  test.describe('with a Firebase configuration and no network', () => {
    test('the app opens at once, offers sign-in, and loads the client only after the first screen', async ({ page }) => {
      const seen = scripts(page);
      // the client's file is held back: the first screen must not wait for it
      let release!: () => void;
      // The executor runs synchronously inside the Promise constructor, so release is assigned
      // before the next statement. TypeScript cannot see that, hence the definite assignment mark
      // on its declaration. The promise stays pending until the test calls release, and with it
      // the routed request.
      const held = new Promise<void>((ok) => (release = ok));
      let asked = false;
      // Must be in place before page.goto, or the client could load before it is intercepted. The
      // pattern wants a last path segment that starts with firebase- and ends in .js, so the entry
      // script passes through untouched.
      await page.route(/\/firebase-[^/]*\.js$/, async (route) => {
        // Set before the wait, so the test can tell that the request has gone out while its answer
        // is still being held. Setting it after the wait would make the poll on it hang until
        // release, which comes later.
        asked = true;
        await held;
        await route.continue();
      });
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(withFb.url);
      await expect(page.locator('#scr-settings')).toBeVisible();
      // From here on the request is known to be pending. The tab clicks that follow therefore show
      // that the app can be used while the client is missing, not just that it was quick to load.
      await expect.poll(() => asked).toBe(true);
      await page.locator('#tabs [data-v="home"]').click();
      await expect(page.locator('#scr-home')).toBeVisible();
      await page.locator('#tabs [data-v="settings"]').click();
      // Lets the held request continue. The sign-in buttons are checked after this, since the
      // client's file has now been allowed to arrive.
      release();
      // Taking the first card also fixes the position: the account section is expected at the top
      // of the settings, and the heading check fails if another card comes first.
      const account = page.locator('#scr-settings .set-card').first();
      await expect(account.getByRole('heading', { name: 'Account' })).toBeVisible();
      await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
      await expect(account.getByRole('button', { name: 'Continue with phone number' })).toBeVisible();
      await expect(page.locator('.set-status')).toHaveText('Stored on this device only');
      await expect(page.getByText('When you sign in, your data is stored in your account')).toBeVisible();
      // the client arrives later as its own file; the entry holds none of it
      await expect.poll(() => seen.some((p) => /firebase-.*\.js$/.test(p))).toBe(true);
      // The recorded value is a URL path such as /assets/index-abc.js. Joining it to the build
      // directory gives the very file the browser was served, whatever hash the build put in its
      // name.
      const entry = seen.find((p) => /index-.*\.js$/.test(p))!;
      // Looks for service host names in the text, because a bundler could merge the client into
      // the entry without leaving a file name to notice. The pattern has no g flag, so using it
      // again on other files carries no position over from one test to the next.
      expect(readFileSync(join(withFb.dir, entry)).toString()).not.toMatch(FIREBASE_CODE);
      // nothing went wrong on the way: no message at start, once the client has stopped fetching
      await page.waitForLoadState('networkidle');
      // A hidden toast is also the starting state, so this check would pass at once if made
      // earlier. It says something only after the wait for the network above.
      await expect(page.locator('#toast')).toBeHidden();
      await expect(account.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    });

    test('a new user sees the sign-in buttons on the welcome screen', async ({ page }) => {
      // Only the language is preset. With no stored profile the app treats the visitor as new and
      // shows the welcome layer, whereas the tests that preset a profile start directly on the
      // settings screen.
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
      // Choosing the phone button opens the sheet at the number step, past the choice of methods,
      // and puts the cursor in the field so that typing can begin at once.
      await expect(sheet.getByLabel('رقم الموبايل')).toBeFocused();
      await shot(page, 'phone-ar');
      // Eleven digits, the right length for an Egyptian mobile number, but 013 is not a mobile
      // prefix there. A check on length alone would let it through.
      await sheet.getByLabel('رقم الموبايل').fill('0130 000 0000');
      await sheet.getByRole('button', { name: 'ابعت الكود' }).click();
      await expect(sheet.getByRole('alert')).toHaveText('الرقم ده شكله مش صح. راجعه وجرّب تاني.');
      await shot(page, 'phone-bad-ar');
    });

    test('the sheet steps, the number check and a failed code request', async ({ page }) => {
      const outside: string[] = [];
      // Collects the hosts of failed requests. Without a network, a code request sent to the
      // service would fail and leave its host here, so an empty list later means that no such
      // attempt was made. It is registered before navigation to cover the page's start as well.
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
      // Focus and Enter stand in for a user without a pointer. The field must receive focus again
      // after the step is redrawn, otherwise the next key presses would go nowhere.
      await sheet.getByRole('button', { name: 'Continue with phone number' }).focus();
      await page.keyboard.press('Enter');
      await expect(field).toBeFocused();

      // Two different ways to be wrong: 12345 is too short, while 0130 000 0000 has eleven digits
      // and an unused prefix. Both are submitted with Enter, not with the button.
      for (const bad of ['12345', '0130 000 0000']) {
        await field.fill(bad);
        await field.press('Enter');
        await expect(sheet.getByRole('alert')).toHaveText("That number doesn't look right. Check it and try again.");
      }
      // Checked before the good number is sent, because that request is expected to fail and would
      // add a host to the list.
      expect(outside).toEqual([]);

      // a good number goes out; the network is refused, so the request fails with a message, and the sheet stays usable
      await field.fill('010 0000 0000');
      await sheet.getByRole('button', { name: 'Send code' }).click();
      // Three texts are accepted since a refused connection can surface as different errors
      // depending on where the client gives up. The anchors demand the whole message, so a raw
      // error text appended to it would fail. The longer timeout leaves the client time to give
      // up.
      await expect(sheet.getByRole('alert')).toHaveText(
        /^(No internet connection\. Connect and try again\.|Couldn't sign in\. Try again\.|Sign-in isn't fully set up yet\. Please try again later\.)$/,
        { timeout: 20_000 },
      );
      // While a request runs the button may be locked. It must be free again after the failure,
      // with the number still in the field, so that the user can retry without typing it again.
      await expect(sheet.getByRole('button', { name: 'Send code' })).toBeEnabled();
      await expect(field).toHaveValue('010 0000 0000');
      await shot(page, 'phone-failed-en');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    });
  });

  test.describe('Google sign-in in the browser, no network', () => {
    test('a sign-in that cannot reach the service says so in plain words; the page stays and the buttons work', async ({ page }) => {
      // Filled while the page runs and examined at the end. The filter there ignores unrelated
      // warnings and demands exactly one sign-in line: a text like "sign-in failed auth/some-code"
      // fits, while anything added after the code breaks the match.
      const warnings: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text());
      });
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(withFb.url);
      const google = page.locator('#scr-settings').getByRole('button', { name: 'Continue with Google' });
      await google.click();
      // Either message is acceptable, as the failure may be reported as a missing connection or as
      // a general one. A raw error code shown to the user would match neither.
      await expect(page.locator('#toast')).toHaveText(
        /^(Couldn't sign in\. Try again\.|No internet connection\. Connect and try again\.)$/,
        {
          timeout: 15_000,
        },
      );
      await expect(google).toBeEnabled();
      // The address must be unchanged, which rules out that the failed popup sent the page off to
      // a redirect. The comparison is exact, so the served url has to be in the form the browser
      // reports.
      expect(page.url()).toBe(withFb.url);
      // the log names the failure by its code only
      expect(warnings.filter((w) => w.startsWith('sign-in failed'))).toEqual([expect.stringMatching(/^sign-in failed auth\/[a-z-]+$/)]);
    });
  });

  test.describe('without a configuration', () => {
    test('no sign-in anywhere and no request for the client', async ({ page }) => {
      const seen = scripts(page);
      const hosts: string[] = [];
      // Unlike the script list, this takes requests of whatever type, so an image, a font or a
      // background call to another host would be noticed too.
      page.on('request', (r) => hosts.push(new URL(r.url()).host));
      await presetStore(page, { 'zentu-lang': 'en' });
      await page.goto(deviceOnly.url);
      const layer = page.locator('#onboard');
      await expect(layer.getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
      // A count of zero passes as soon as it is true, so it comes after the heading check, which
      // proves that the welcome has been drawn.
      await expect(layer.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
      await layer.getByRole('button', { name: 'Skip for now' }).click();
      await page.locator('#tabs [data-v="settings"]').click();
      await expect(page.locator('.set-status')).toHaveText('Stored on this device only');
      await expect(page.getByRole('heading', { name: 'Account' })).toHaveCount(0);
      await expect(page.getByText('Your data stays on your device. Nothing is sent anywhere.')).toBeVisible();
      // every request the page was going to make has been made
      await page.waitForLoadState('networkidle');
      expect(seen.filter((p) => /firebase/i.test(p))).toEqual([]);
      // Sets drop the repeats, leaving the distinct hosts. Equality with a set of one means that
      // the page did make requests and that they went to its own server alone.
      expect(new Set(hosts)).toEqual(new Set([new URL(deviceOnly.url).host]));
      // the build holds no client at all, so the offline cache cannot fetch it either
      expect(files(deviceOnly.dir).filter((f) => f.endsWith('.js') && FIREBASE_CODE.test(readFileSync(f, 'utf8')))).toEqual([]);
    });
  });

  test.describe('inside an embedding host', () => {
    /** A host bridge kept in the page: its store starts with `docs`, and every change is delivered to the listener. */
    async function installHost(page: Page, docs: Record<string, object>) {
      // The function is sent to the browser as text and runs before the page's own scripts, so it
      // cannot see variables of the test; the documents go in as an argument. It has to be
      // registered before page.goto, and it runs again on a reload, which would start the store
      // afresh.
      await page.addInitScript((initial) => {
        const store = new Map<string, object>(Object.entries(initial));
        // Room for one listener: a later subscription replaces the earlier one.
        let listener: ((d: Array<{ id: string; data: object }>) => void) | null = null;
        // Answers after a short delay, as a remote store would. The listener and the store are
        // read when the timer fires, so an unsubscribed listener gets nothing, and two changes
        // made within 30 ms both appear in the first delivery. What is delivered is the whole
        // store, not the single change.
        const deliver = () => setTimeout(() => listener?.([...store].map(([id, data]) => ({ id, data }))), 30);
        const col = {
          // Subscribing triggers a first delivery, which is how the app learns the starting
          // documents. The returned function clears the listener and so ends the subscription.
          onSnapshot(next: (d: Array<{ id: string; data: object }>) => void) {
            listener = next;
            deliver();
            return () => (listener = null);
          },
          // The comma expression stores first and schedules the delivery second. The app thus gets
          // its own write back through the listener, as it would from a real synced store.
          set: async (id: string, data: object) => (store.set(id, data), deliver()),
          delete: async (id: string) => (store.delete(id), deliver()),
        };
        // The same Map the bridge writes to, exposed so that the test can read what the host holds
        // without going through the app.
        (window as unknown as { zentuHost: unknown; hostStore: Map<string, object> }).hostStore = store;
        (window as unknown as { zentuHost: unknown }).zentuHost = {
          // The database service hands out one shared collection whatever is asked of it. A
          // different service name gets an object with an id function, which stands for the
          // signed-in user.
          getService: async (name: string) => (name === 'db' ? { collection: () => col } : { id: () => 'host-user' }),
        };
      }, docs);
    }

    test('the host keeps the documents: shown, changed there, and no sign-in, export or import', async ({ page }) => {
      // The goals tell the sources apart: the host starts with 1700 and the device copy with 2000.
      // Seeing 1700 in the field means the host's document won, and after the edit the host must
      // hold 1900 while the device copy still says 2000.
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
      // The write reaches the host asynchronously after Enter, so the value is polled. The
      // optional access covers a store that has no profile.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { hostStore: Map<string, { goal: number }> }).hostStore.get('profile')?.goal))
        .toBe(1900);
      // the device's own copy is not the host's
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zentu-docs-v2')))!).profile.goal).toBe(2000);
      // The browser's own resource timing list tells what the page fetched, so this needs no
      // request listener set up before navigation.
      expect(await page.evaluate(() => performance.getEntriesByType('resource').some((r) => /firebase-/.test(r.name)))).toBe(false);
    });
  });

  // The whole app with in-memory sign-in and database services behind the same doors as Firebase.
  test.describe('signed in', () => {
    // One day document with an entry in it, so the move into the account is checked on nested data
    // and not on a flat profile alone.
    const DAY = { date: '2026-03-14', entries: [{ id: 'e1', name: 'Tea', serving: 'cup', qty: 1, meal: 'Breakfast', kcal: 40 }], water: 2 };
    // Reads the in-memory database inside the page. A collection there is a Map, which is turned
    // into a plain object so the test can compare it with toEqual. A path without a collection
    // gives {}, so an emptied account and one that never had documents look the same here.
    const cloud = (page: Page, uid: string) =>
      page.evaluate((path) => Object.fromEntries(window.liveCloud!.db.cols.get(path) ?? []), `users/${uid}/docs`);
    // Returns the raw stored text, or null if the key is missing. The difference matters: after a
    // move the key is expected to remain with the text {}, not to be gone.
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
      // Written in Arabic-Indic digits, as an Arabic keyboard may type them: 01000000000. The app
      // has to turn them into ASCII digits, drop the leading 0 and put +20 in front, which gives
      // the +201000000000 expected on the next step.
      await sheet.getByLabel('رقم الموبايل').fill('٠١٠٠٠٠٠٠٠٠٠');
      await sheet.getByLabel('رقم الموبايل').press('Enter');
      await expect(sheet.getByText('بعتنالك كود من 6 أرقام على')).toBeVisible();
      await expect(sheet.locator('b bdi')).toHaveText('+201000000000');
      const code = sheet.getByLabel('كود التأكيد');
      await expect(code).toBeFocused();
      // five digits and Confirm: refused before anything is sent
      await code.fill('12345');
      // Button names match by substring unless exact is set, so without it a longer label
      // containing this word could match as well.
      await sheet.getByRole('button', { name: 'تأكيد', exact: true }).click();
      await expect(sheet.getByRole('alert')).toHaveText('الكود غلط أو انتهت صلاحيته. راجعه أو اطلب كود جديد.');
      await shot(page, 'code-ar');
      // the sixth digit confirms by itself
      await code.fill('١٢٣٤٥٦');
      // No click on Confirm comes before this. Filling in six digits, again in Arabic-Indic form,
      // must be enough to submit the code and close the sheet.
      await expect(sheet).toBeHidden();
      await expect(page.locator('#toast')).toHaveText('تم تسجيل الدخول، وبياناتك بتتحفظ في حسابك.');
      await expect(page.locator('.set-status')).toHaveText('محفوظة في حسابك');
      await expect(page.locator('.set-dot')).toHaveClass(/on/);
      await expect(settings(page).locator('.set-user')).toContainText('+201000000000');
      // This account is shown by its phone number, and the avatar takes the character after the
      // plus sign: +201000000000 gives 2.
      await expect(settings(page).locator('.set-avatar')).toHaveText('2');
      await shot(page, 'settings-signed-in-ar');
      // An exact comparison: both guest documents must have arrived unchanged, with nothing added.
      // It stands before the check that the guest copy is empty, the order in which a move can
      // lose no data.
      expect(await cloud(page, 'phone-1')).toEqual({ profile: PROFILE, 'day-2026-03-14': DAY });
      expect(await guestCopy(page)).toBe('{}');
      // the account's documents are what the app shows now, and changes go to the account
      await page.locator('#setGoal').fill('2222');
      await page.locator('#setGoal').press('Enter');
      // The edit is saved to the account in the background, so the test reads the database
      // repeatedly until the new goal appears there.
      await expect.poll(async () => ((await cloud(page, 'phone-1')).profile as { goal: number }).goal).toBe(2222);

      await settings(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
      await expect(page.locator('#toast')).toHaveText('تم تسجيل الخروج');
      // the data lives in the account now: the guest starts afresh
      await expect(page.locator('#onboard')).toBeVisible();
      // Skipping the welcome leads back to the settings screen, where the signed-out state is then
      // checked: device-only status, a dot that is not lit and the sign-in buttons offered again.
      await page.locator('#onboard').getByRole('button', { name: 'تخطّي دلوقتي' }).click();
      await expect(page.locator('.set-status')).toHaveText('محفوظة على الجهاز ده بس');
      await expect(page.locator('.set-dot')).not.toHaveClass(/on/);
      await expect(settings(page).getByRole('button', { name: 'المتابعة بحساب جوجل' })).toBeVisible();
    });

    test('a move into the new account stopped by a failure is said, and goes on after a reload until the guest copy is empty', async ({
      page,
    }) => {
      // One profile and 450 days make 451 documents. The upload goes in batches, and the checks
      // below expect 400 documents after the first one, so 51 are left for a second batch that can
      // be made to fail.
      const docs: Record<string, unknown> = { profile: PROFILE };
      for (let i = 0; i < 450; i++) {
        // Date.UTC carries days past the end of a month, so the counter alone walks the calendar:
        // i = 0 gives 2024-01-01, i = 31 gives 2024-02-01 and i = 449 gives 2025-03-25. Staying in
        // UTC keeps toISOString from slipping to a neighbouring day.
        const d = new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
        // The remainder lets the water value run from 0 to 8, so neighbouring days differ and a
        // document stored under the wrong key would show in the final comparison.
        docs['day-' + d] = { date: d, entries: [], water: i % 9 };
      }
      // every toast shown, also one replaced or gone before a look
      await page.addInitScript(() => {
        // Created anew on each page load, because the init script runs again then. After the
        // reload the list therefore holds only messages of the second start.
        const seen: string[] = [];
        (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
        // An init script runs before the document has been parsed, so the toast element does not
        // exist yet and the observer has to wait for this event.
        document.addEventListener('DOMContentLoaded', () => {
          const box = document.getElementById('toast')!;
          // Showing a toast may change its text, its children or its hidden attribute, so all
          // three are watched. One toast can set off several callbacks; comparing with the last
          // entry stores it once. The same message shown twice in a row would also count once.
          new MutationObserver(() => {
            const text = box.querySelector('.toast-msg')?.textContent;
            if (text && !box.hidden && seen.at(-1) !== text) seen.push(text);
          }).observe(box, { childList: true, subtree: true, attributes: true });
        });
      });
      const toastsSeen = () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
      await presetStore(page, { 'zentu-lang': 'ar', 'zentu-docs-v2': docs, 'zentu-screen': 'settings' });
      await page.goto(live.url);
      await expect(settings(page).getByRole('button', { name: 'المتابعة بحساب جوجل' })).toBeVisible();
      // the connection drops after the first batch
      await page.evaluate(() => {
        // The function is asked with the number of the batch, counted from 0. Returning an error
        // for 1 stops the second batch; undefined lets the others through.
        window.liveCloud!.db.batchError = (i: number) =>
          i === 1 ? Object.assign(new Error('offline'), { code: 'unavailable' }) : undefined;
      });
      await settings(page).getByRole('button', { name: 'المتابعة بحساب جوجل' }).click();
      const later = 'جزء من بياناتك لسه موصلش لحسابك. هيفضل على الموبايل ده ويتبعت لوحده أول ما تتصل.';
      // The list is compared as a whole and in order: the sign-in is announced first, then the
      // incomplete move. Reading the toast element itself could miss the first message once the
      // second has replaced it.
      await expect.poll(toastsSeen).toEqual(['تم تسجيل الدخول، وبياناتك بتتحفظ في حسابك.', later]);
      expect(Object.keys(await cloud(page, 'google-1'))).toHaveLength(400);
      // The guest copy must still hold all 451 documents, including the 400 that have arrived. It
      // may be emptied only after the whole move is done, otherwise an interruption could lose
      // data.
      expect(JSON.parse((await guestCopy(page))!)).toEqual(docs);

      // the app is closed and opened again: the service restores the user, its server holds what it got
      const held = await cloud(page, 'google-1');
      // The in-memory database vanishes with the page, so what it held is copied out beforehand
      // and handed back as the starting state. The injected batch error vanishes as well, which is
      // why the second attempt can succeed.
      await page.evaluate((seed) => {
        const user = { uid: 'google-1', displayName: 'Sara', email: 'sara@example.com' };
        // sessionStorage survives a reload in the same tab. The in-memory services pick up this
        // key at start, so the user is signed in and the 400 documents are there without a click.
        sessionStorage.setItem('live-cloud-start', JSON.stringify({ user, seed: { 'users/google-1/docs': seed } }));
      }, held);
      await page.reload();
      // No sign-in message is expected this time, because the user was restored and did not sign
      // in. The single toast reports that the rest of the move is complete.
      await expect.poll(toastsSeen).toEqual(['كل بياناتك بقت في حسابك.']);
      expect(await cloud(page, 'google-1')).toEqual(docs);
      expect(await guestCopy(page)).toBe('{}');
      // The marker of this account's move must be gone along with the guest documents, so that a
      // later start finds nothing left to resume.
      expect(await page.evaluate(() => localStorage.getItem('zentu-move-u-google-1'))).toBeNull();
      await expect(page.locator('.set-status')).toHaveText('محفوظة في حسابك');
      await expect(page.locator('#setGoal')).toHaveValue('2000');
    });

    test('Google: a closed chooser says nothing; then signing in, and deleting the account with two taps', async ({ page }) => {
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(live.url);
      // signed in only once the app listens: its sign-in buttons stand
      await expect(settings(page).getByRole('button', { name: 'Continue with Google' })).toBeVisible();
      await page.evaluate(() => {
        // The app has to tell a closed chooser from a real failure by the error's code; the
        // message text is arbitrary.
        window.liveCloud!.auth.popup = () => Promise.reject(Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }));
        // Seeded before the sign-in, because whether the account already has documents decides if
        // the guest copy is uploaded. With this one day in place, nothing may be moved.
        window.liveCloud!.db.seed('users/google-1/docs', { 'day-2026-01-01': { date: '2026-01-01', entries: [], water: 4 } });
      });
      await settings(page).getByRole('button', { name: 'Continue with phone number' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sign in or create an account' });
      await sheet.getByRole('button', { name: 'Back' }).click();
      await sheet.getByRole('button', { name: 'Continue with Google' }).click();
      // Demands an alert element that exists and is empty. The user closed the chooser on purpose,
      // so neither the sheet nor the toast may present that as an error.
      await expect(sheet.getByRole('alert')).toHaveText('');
      await expect(page.locator('#toast')).toBeHidden();
      await expect(sheet.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();

      await page.evaluate(() => {
        const a = window.liveCloud!.auth;
        // Replaces the rejecting popup with one that signs in the service's prepared user, so the
        // same button on the still open sheet can now succeed.
        a.popup = async () => a.signedIn(a.popupUser);
      });
      await sheet.getByRole('button', { name: 'Continue with Google' }).click();
      await expect(sheet).toBeHidden();
      await expect(settings(page).locator('.set-user-name')).toHaveText('Sara');
      await expect(settings(page).locator('.set-user')).toContainText('sara@example.com');
      await expect(page.locator('.set-status')).toHaveText('Synced to your account');
      // the account had data of its own: nothing was uploaded and the guest copy stays
      expect(JSON.parse((await guestCopy(page))!)).toEqual({ profile: PROFILE });
      // The lone seeded day is still the whole account: the guest profile was not added to it.
      expect(Object.keys(await cloud(page, 'google-1'))).toEqual(['day-2026-01-01']);
      await shot(page, 'settings-google-en');

      // Found by its action, not by its label, because the label changes between the taps. The
      // locator is resolved anew on each use, so it also survives a redraw of the settings.
      const del = settings(page).locator('[data-action="auth-delete"]');
      await del.click();
      await expect(del).toHaveText('Tap again to delete your account and all its data');
      // Leaving the screen has to take back the first tap. Otherwise a single tap made much later
      // would delete the account.
      await page.locator('#tabs [data-v="home"]').click();
      await page.locator('#tabs [data-v="settings"]').click();
      await expect(del).toHaveText('Delete my account');
      // The earlier tap no longer counts, so two fresh ones are needed: the first arms the button
      // and the second deletes.
      await del.click();
      await del.click();
      await expect(page.locator('#toast')).toHaveText('Your account and its data were deleted');
      expect(await cloud(page, 'google-1')).toEqual({});
      // Deleting the account must also remove its copy on this device, which is stored under a key
      // ending in the user's uid.
      expect(await page.evaluate(() => localStorage.getItem('zentu-docs-u-google-1'))).toBeNull();
      await expect(page.locator('.set-status')).toHaveText('Stored on this device only');
    });

    test('offline, deleting the account says there is no connection and changes nothing', async ({ page, context }) => {
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(live.url);
      // signed in only once the app listens: its sign-in buttons stand
      await expect(settings(page).getByRole('button', { name: 'Continue with Google' })).toBeVisible();
      await page.evaluate(() => {
        window.liveCloud!.db.seed('users/off-1/docs', { 'day-2026-01-01': { date: '2026-01-01', entries: [], water: 4 } });
        // Signs in directly through the service, without popup or sheet, since this test is about
        // the deletion alone. The seed comes first so that the account already has data when the
        // app reacts.
        window.liveCloud!.auth.signedIn({ uid: 'off-1', displayName: 'Mona' });
      });
      await expect(settings(page).locator('.set-user-name')).toHaveText('Mona');
      // the first sign-in's move of the device documents is over
      await expect(page.locator('.set-status')).toHaveText('Synced to your account');
      // Kept as raw text and compared as such after the failed deletion, so even a rewrite of the
      // copy with other contents would be noticed.
      const copy = await page.evaluate(() => localStorage.getItem('zentu-docs-u-off-1'));
      // Cut off only now, because the page and its scripts had to load first. The in-memory
      // services need no network, so the message expected below has to come from the app noticing
      // that the browser is offline.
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
      // signed in only once the app listens: its sign-in buttons stand
      await expect(settings(page).getByRole('button', { name: 'Continue with Google' })).toBeVisible();
      await page.evaluate(() => {
        const a = window.liveCloud!.auth;
        // Firebase refuses to delete an account whose last sign-in is too long ago and reports it
        // with this code. Set before signing in, it hits the first deletion attempt.
        a.deleteError = Object.assign(new Error('old'), { code: 'auth/requires-recent-login' });
        a.signedIn({ uid: 'old-1', displayName: 'Omar' });
      });
      await expect(settings(page).locator('.set-user-name')).toHaveText('Omar');
      const del = settings(page).locator('[data-action="auth-delete"]');
      await del.click();
      await del.click();
      await expect(page.locator('#toast')).toHaveText('For your safety, sign in again, then delete the account.');
      await expect(page.getByRole('dialog', { name: 'Sign in or create an account' })).toBeVisible();
      // The sign-in button exists in the settings only for a signed-out user, so its presence
      // proves the sign-out. Being attached is enough, as the open sheet lies in front of it.
      await expect(settings(page).getByRole('button', { name: 'Continue with Google' })).toBeAttached();
    });
  });
});

test.describe('in-memory sign-in and database services', () => {
  // Accounts as a person meets them, against the whole app built with in-memory sign-in and
  // database services: the status line and its dot for every state, the greeting after sign-in,
  // sign-in from the welcome screen, the popup falling back to a redirect, the messages of failed
  // writes and deletions, and what reaches the developer log.

  /** The app with the in-memory services, or (given a configuration text) the plain app built with it. */
  function build(firebase?: string): string {
    // A fresh directory for each call, so the two builds of this group and those of parallel
    // workers cannot overwrite each other.
    const out = mkdtempSync(join(tmpdir(), 'ovr-acc-accept-'));
    // Works on a copy, so the test process keeps its own environment. Dropping ZENTU_FIREBASE from
    // it stops a value set in the developer's shell from reaching the build; it is put back only
    // when the caller passes a configuration.
    const env: NodeJS.ProcessEnv = { ...process.env };
    delete env.ZENTU_FIREBASE;
    if (firebase !== undefined) env.ZENTU_FIREBASE = firebase;
    // One parameter selects both things: without a configuration the harness is built, with one
    // the plain app. The two are never combined.
    const config = firebase === undefined ? ['--config', 'src/account/harness/vite.config.ts'] : [];
    // Blocks until the build is done and throws if it exits with an error, which fails the hook.
    // The arguments go in as an array without a shell, so paths need no quoting, and piped output
    // keeps a successful build quiet.
    execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock', ...config], {
      env,
      stdio: 'pipe',
    });
    return out;
  }

  test.describe.configure({ mode: 'default' });

  // No directory is kept for this build because its tests work through the page alone. The other
  // one does keep it, to scan its files.
  let app: { url: string; server: Server };
  let emptyKey: { dir: string; url: string; server: Server };
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    app = await serve(build());
    // The remaining fields are filled in, so apiKey alone decides the outcome. The configuration
    // travels as JSON text, the form in which build puts it into the environment variable.
    const dir = build(JSON.stringify({ apiKey: '', authDomain: 'demo-test.firebaseapp.com', projectId: 'demo-test' }));
    emptyKey = { dir, ...(await serve(dir)) };
  });
  test.afterAll(async () => {
    await new Promise((ok) => app?.server.close(ok));
    await new Promise((ok) => emptyKey?.server.close(ok));
  });

  test('a configuration with an empty apiKey counts as none: no sign-in anywhere, no client built or fetched, ready at once', async ({
    page,
  }) => {
    // A Set for the hosts, as only the distinct ones matter. Comparing it later with a list of one
    // entry works because a single element leaves no question of order.
    const hosts = new Set<string>();
    const scripts: string[] = [];
    page.on('request', (r) => {
      hosts.add(new URL(r.url()).host);
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await presetStore(page, { 'zentu-lang': 'en' });
    await page.goto(emptyKey.url);
    const layer = page.locator('#onboard');
    await expect(layer.getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
    // Matches on the start of the action name, so it covers the sign-in controls whatever their
    // label or language.
    await expect(layer.locator('[data-action^="auth"]')).toHaveCount(0);
    await layer.getByRole('button', { name: 'Skip for now' }).click();
    await page.locator('#tabs [data-v="settings"]').click();
    await expect(status(page)).toHaveText('Stored on this device only');
    await expect(settings(page).locator('[data-action^="auth"]')).toHaveCount(0);
    await expect(page.getByText('Your data stays on your device. Nothing is sent anywhere.')).toBeVisible();
    expect(scripts.filter((u) => /firebase/i.test(u))).toEqual([]);
    expect([...hosts]).toEqual([new URL(emptyKey.url).host]);
    // Reads the built scripts themselves. Even a client file that no page asks for would be found
    // here, and an offline cache could otherwise download it.
    expect(
      files(emptyKey.dir).filter((f) => f.endsWith('.js') && /firestore\.googleapis|identitytoolkit/.test(readFileSync(f, 'utf8'))),
    ).toEqual([]);
  });

  // These helpers stand below a test that already uses them. That works because Playwright runs
  // the test bodies after the describe callback has finished, when the constants are set.
  const settings = (page: Page) => page.locator('#scr-settings');
  const status = (page: Page) => page.locator('.set-status');
  // Reads the class once, without retrying, unlike the expect calls on locators. It therefore
  // follows a wait for the status text, so that the dot is read after the change.
  const dotOn = (page: Page) => page.locator('.set-dot').evaluate((el) => el.classList.contains('on'));
  /** The dot's colour, so "accent" and "muted" are checked as drawn, not only as a class name. */
  const dotColour = (page: Page) =>
    page.locator('.set-dot').evaluate((el) => getComputedStyle(el).backgroundColor + getComputedStyle(el).backgroundImage);
  const cloud = (page: Page, uid: string) =>
    page.evaluate((path) => Object.fromEntries(window.liveCloud!.db.cols.get(path) ?? []), `users/${uid}/docs`);
  const toast = (page: Page) => page.locator('#toast');

  /** Every console line of the page, to check what reaches the developer log. */
  function consoleLines(page: Page): string[] {
    // Uncaught page errors are collected along with console lines, since their text could carry
    // private input just as well. Call this before page.goto; the array keeps growing while the
    // test runs.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(String(e)));
    return lines;
  }

  test.describe('the status line and its dot', () => {
    test('Firebase route: device only, connecting, synced, cannot reach, and back after sign-out', async ({ page }) => {
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(app.url);
      await expect(status(page)).toHaveText('Stored on this device only');
      expect(await dotOn(page)).toBe(false);
      // Colours are compared with each other and never with a fixed value, so a change of theme
      // does not break the test. This first reading is the reference for muted.
      const muted = await dotColour(page);

      // the server does not answer yet
      await page.evaluate(() => {
        // With hold set, the database keeps its answers back until release is called, which gives
        // the test time to look at the connecting state.
        window.liveCloud!.db.hold = true;
        // Goals mark the source on screen: 2000 is the guest copy, 2100 the account, and 2200 the
        // later edit. Since the account has data, the guest copy is not moved and can come back
        // after the sign-out.
        window.liveCloud!.db.seed('users/google-1/docs', { profile: { goal: 2100, water: 8, rest: 120, onboarded: true } });
      });
      await settings(page).getByRole('button', { name: 'Continue with Google' }).click();
      await expect(status(page)).toHaveText('Connecting to your saved data…');
      expect(await dotOn(page)).toBe(true);
      const accent = await dotColour(page);
      expect(accent).not.toBe(muted);

      await page.evaluate(() => window.liveCloud!.db.release('users/google-1/docs'));
      await expect(status(page)).toHaveText('Synced to your account');
      expect(await dotColour(page)).toBe(accent);
      await expect(page.locator('#setGoal')).toHaveValue('2100');

      // Breaks the running subscription without touching writes. The status line must admit that
      // reading failed, while the edit that follows still has to reach the account.
      await page.evaluate(() =>
        window.liveCloud!.db.failListeners('users/google-1/docs', Object.assign(new Error('denied'), { code: 'permission-denied' })),
      );
      await expect(status(page)).toHaveText("Can't reach your saved data. Showing this device's copy.");
      expect(await dotColour(page)).toBe(accent);
      // still in the account: a change is written there
      await page.locator('#setGoal').fill('2200');
      await page.locator('#setGoal').press('Enter');
      await expect.poll(async () => ((await cloud(page, 'google-1')).profile as { goal: number }).goal).toBe(2200);

      await settings(page).getByRole('button', { name: 'Sign out' }).click();
      await expect(status(page)).toHaveText('Stored on this device only');
      expect(await dotColour(page)).toBe(muted);
      // the guest copy is shown again
      await expect(page.locator('#setGoal')).toHaveValue('2000');
    });

    test('host route: connecting and cannot reach with a muted dot, then synced when the host answers late', async ({ page }) => {
      // Must be installed before the page loads so that the app's timers run on the controlled
      // clock. The ten-second wait can then be passed at once.
      await page.clock.install();
      await page.addInitScript(() => {
        const store = new Map<string, object>([['profile', { goal: 1700, water: 8, rest: 120, onboarded: true }]]);
        let listener: ((d: Array<{ id: string; data: object }>) => void) | null = null;
        const w = window as unknown as { zentuHost: unknown; hostAnswer: () => void };
        // Does nothing until the app has subscribed, and then delivers the store when the test
        // asks for it. This is what makes the host answer late.
        w.hostAnswer = () => listener?.([...store].map(([id, data]) => ({ id, data })));
        w.zentuHost = {
          getService: async (name: string) =>
            name === 'db'
              ? {
                  collection: () => ({
                    // Keeps the listener but sends nothing, so the app stays in its connecting
                    // state after subscribing.
                    onSnapshot: (next: typeof listener) => ((listener = next), () => (listener = null)),
                    set: async () => {},
                    delete: async () => {},
                  }),
                }
              : { id: () => 'host-user' },
        };
      });
      await presetStore(page, { 'zentu-lang': 'ar', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(app.url);
      await expect(status(page)).toHaveText('جاري الاتصال ببياناتك…');
      expect(await dotOn(page)).toBe(false);
      // Moves the page's clock ten seconds on and fires the timers due in that span, among them
      // the one that gives up waiting for the host.
      await page.clock.runFor(10_000);
      await expect(status(page)).toHaveText('تعذّر الوصول لبياناتك المحفوظة. بنعرض نسخة الجهاز.');
      expect(await dotOn(page)).toBe(false);
      await page.locator('.set-status').scrollIntoViewIfNeeded();
      await shot(page, 'host-cant-reach-ar');
      // With no answer the device copy is shown, goal 2000. After the late answer the field must
      // change to the host's 1700.
      await expect(page.locator('#setGoal')).toHaveValue('2000');
      // Giving up the wait must not end the subscription. The listener is still registered, so an
      // answer after the timeout replaces the device copy and turns the dot on.
      await page.evaluate(() => (window as unknown as { hostAnswer: () => void }).hostAnswer());
      await expect(status(page)).toHaveText('محفوظة في حسابك');
      expect(await dotOn(page)).toBe(true);
      await expect(page.locator('#setGoal')).toHaveValue('1700');
      // inside the host: no account section, no backups, no privacy note; the status and the reset remain
      await expect(settings(page).locator('[data-action^="auth"], [data-action="export"], [data-action="import"]')).toHaveCount(0);
      await expect(page.getByText('بياناتك بتفضل على جهازك')).toHaveCount(0);
      await expect(page.getByText('لما تسجّل دخول')).toHaveCount(0);
      await expect(settings(page).getByRole('button', { name: 'حذف كل البيانات' })).toBeVisible();
    });
  });

  test('after sign-in the greeting carries the first word of the display name, and drops it after sign-out', async ({ page }) => {
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto(app.url);
    await page.evaluate(() => {
      // Changed before the popup is used. The name has two words, so the greeting can be seen to
      // take the first one while the settings show it in full.
      window.liveCloud!.auth.popupUser = { uid: 'g-7', displayName: 'Sara Ali', email: 'sara@example.com' };
      // the account has data of its own, so the guest copy stays for after the sign-out
      window.liveCloud!.db.seed('users/g-7/docs', { profile: { goal: 2000, water: 8, rest: 120, onboarded: true } });
    });
    await settings(page).getByRole('button', { name: 'Continue with Google' }).click();
    await expect(settings(page).locator('.set-user-name')).toHaveText('Sara Ali');
    await page.locator('#tabs [data-v="home"]').click();
    // The part of the day depends on the clock of the machine, so the three greetings are all
    // accepted. The separator is the Arabic comma, also in English, and an ASCII comma would not
    // match.
    await expect(page.locator('.today-greet')).toHaveText(/^Good (morning|afternoon|evening)، Sara$/);
    await shot(page, 'greeting-en');
    await page.locator('#tabs [data-v="settings"]').click();
    await settings(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(toast(page)).toHaveText('Signed out');
    await page.locator('#tabs [data-v="home"]').click();
    // The end anchor is the point here: a name or a leftover comma after the greeting would fail.
    await expect(page.locator('.today-greet')).toHaveText(/^Good (morning|afternoon|evening)$/);
  });

  test.describe('signing in from the welcome screen', () => {
    test('the sheet lies above the welcome; while signing in the welcome buttons are locked; an onboarded account closes the welcome', async ({
      page,
    }) => {
      await presetStore(page, { 'zentu-lang': 'en' });
      await page.goto(app.url);
      const layer = page.locator('#onboard');
      await expect(layer.getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();

      // the sheet is what a tap reaches, not the welcome beneath it
      await layer.getByRole('button', { name: 'Continue with phone number' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sign in or create an account' });
      await expect(sheet.getByLabel('Mobile number')).toBeFocused();
      // once the sheet has slid all the way in (on a busy machine the button may still be below the screen)
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      // Takes the topmost element at the centre of the button. It may be a child of the button,
      // which is why contains is used and not equality. A point outside the viewport yields null,
      // and contains(null) is false, so an off-screen button fails as well.
      const onTop = await sheet.getByRole('button', { name: 'Send code' }).evaluate((b) => {
        const r = b.getBoundingClientRect();
        return b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      expect(onTop).toBe(true);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      // the account chooser stays open a while
      await page.evaluate(() => {
        const a = window.liveCloud!.auth;
        // The returned promise stays open until finishPopup is called, and the user is signed in
        // at that moment. finishPopup exists on window only after the app has opened the popup, so
        // the test must click the button first.
        a.popup = () =>
          new Promise((ok) => ((window as unknown as { finishPopup: () => void }).finishPopup = () => ok(a.signedIn(a.popupUser))));
        window.liveCloud!.db.seed('users/google-1/docs', { profile: { goal: 1900, water: 8, rest: 120, onboarded: true } });
        // Separates the two later moments: finishPopup signs the user in, and the account's
        // documents still wait for release. The welcome can thus be examined in between.
        window.liveCloud!.db.hold = true;
      });
      await layer.getByRole('button', { name: 'Continue with Google' }).click();
      await expect(layer.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
      await expect(layer.getByRole('button', { name: 'Continue with phone number' })).toBeDisabled();
      // The way on as a guest stays open while the chooser is up. Only the two sign-in buttons are
      // locked, against a second attempt alongside the first.
      await expect(layer.getByRole('button', { name: 'Get started' })).toBeEnabled();
      await shot(page, 'welcome-busy-en');
      // a redraw of the step (the language) keeps them locked
      await layer.getByRole('button', { name: 'العربية' }).click();
      // Changing the language draws the step again from scratch. The lock must come from the app's
      // state, or the new buttons would be enabled.
      await expect(layer.getByRole('button', { name: 'المتابعة بحساب جوجل' })).toBeDisabled();
      await layer.getByRole('button', { name: 'English' }).click();

      await page.evaluate(() => (window as unknown as { finishPopup: () => void }).finishPopup());
      await expect(toast(page)).toHaveText('Signed in. Your data is saved to your account.');
      // the first step is drawn again without the sign-in offer, until the account's data arrives
      await expect(layer.getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
      await expect(layer.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
      await expect(layer.getByText('or sign in to bring back your data')).toHaveCount(0);
      await shot(page, 'welcome-signed-in-en');
      // Now the held profile arrives with onboarded set to true, which closes the welcome without
      // further taps. The goal of 1900 confirms that it is the account's profile.
      await page.evaluate(() => window.liveCloud!.db.release('users/google-1/docs'));
      await expect(layer).toBeHidden();
      await page.locator('#tabs [data-v="settings"]').click();
      await expect(page.locator('#setGoal')).toHaveValue('1900');
    });
  });

  test('a blocked popup falls back to the redirect; the return completes the sign-in and moves the guest data', async ({ page }) => {
    const DAY = { date: '2026-03-14', entries: [], water: 5 };
    await presetStore(page, {
      'zentu-lang': 'en',
      'zentu-docs-v2': { profile: PROFILE, 'day-2026-03-14': DAY },
      'zentu-screen': 'settings',
    });
    await page.goto(app.url);
    await page.evaluate(() => {
      // A blocked popup differs from a closed one: by this code the app has to switch to the
      // redirect and stay silent about it.
      window.liveCloud!.auth.popup = () => Promise.reject(Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' }));
    });
    await settings(page).getByRole('button', { name: 'Continue with phone number' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sign in or create an account' });
    await sheet.getByRole('button', { name: 'Back' }).click();
    // no message: the page is left for the sign-in. Whatever the sheet says before it goes is kept
    // across the leaving, since the page may be gone before a look at it (a busy machine's timing)
    await expect(sheet.getByRole('alert')).toHaveText('');
    // Runs inside the page and writes to sessionStorage, since ordinary page variables are lost
    // when the page is left. Empty text is not stored, so a missing key later means that the alert
    // stayed silent.
    await sheet.evaluate((dialog) =>
      new MutationObserver(() => {
        const said = dialog.querySelector('[role="alert"]')?.textContent;
        if (said) sessionStorage.setItem('alertSaid', said);
      }).observe(dialog, { childList: true, characterData: true, subtree: true }),
    );
    // Deliberately not awaited here. The wait has to be running before the click, because the
    // navigation could be over before a wait started afterwards.
    const left = page.waitForEvent('framenavigated');
    await sheet.getByRole('button', { name: 'Continue with Google' }).click();
    await left;
    expect(await page.evaluate(() => sessionStorage.getItem('alertSaid'))).toBeNull();
    await expect(toast(page)).toHaveText('Signed in. Your data is saved to your account.');
    await expect(settings(page).locator('.set-user-name')).toHaveText('Sara');
    await expect(status(page)).toHaveText('Synced to your account');
    // Polled because the guest documents are uploaded after the user is back. Both must arrive,
    // which shows that the move also happens when the sign-in was begun before the page was left.
    await expect.poll(() => cloud(page, 'google-1')).toEqual({ profile: PROFILE, 'day-2026-03-14': DAY });
    expect(await page.evaluate(() => localStorage.getItem('zentu-docs-v2'))).toBe('{}');
  });

  test.describe('failures the user is told about', () => {
    // Common start for the failure tests. The account is seeded, so no move of guest data
    // interferes, and waiting for the synced status makes sure that the injected error hits the
    // tested action and not the sign-in.
    async function signedIn(page: Page) {
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(app.url);
      await page.evaluate(() => {
        const a = window.liveCloud!.auth;
        window.liveCloud!.db.seed('users/u-1/docs', { profile: { goal: 2000, water: 8, rest: 120, onboarded: true } });
        a.signedIn({ uid: 'u-1', displayName: 'Omar' });
      });
      await expect(status(page)).toHaveText('Synced to your account');
    }

    // Registers one test for each pair of code and message. The code is part of the title, which
    // keeps the titles distinct, as Playwright requires within a file.
    for (const [code, shown] of [
      ['resource-exhausted', 'Storage is full. Delete some old data to keep saving.'],
      ['unavailable', "Couldn't save that change. Check your connection."],
    ] as const)
      test(`a cloud write failing with ${code}`, async ({ page }) => {
        await signedIn(page);
        await page.evaluate((c) => {
          // Installed after the sign-in has settled. The code comes in as an argument because a
          // function run in the page cannot see the loop variable.
          window.liveCloud!.db.writeError = () => Object.assign(new Error('no'), { code: c });
        }, code);
        await page.locator('#setWater').fill('9');
        await page.locator('#setWater').press('Enter');
        await expect(toast(page)).toHaveText(shown);
        // memory and the device copy keep the change
        await expect(page.locator('#setWater')).toHaveValue('9');
        // The key is the prefix zentu-docs-u- followed by the uid, here u-1, hence the doubled u.
        // It must hold 9 although the account refused the write; the seeded value was 8.
        expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zentu-docs-u-u-1')))!).profile.water).toBe(9);
      });

    for (const [code, shown] of [
      ['auth/network-request-failed', 'No internet connection. Connect and try again.'],
      ['auth/internal-error', "Couldn't sign in. Try again."],
    ] as const)
      test(`a deletion failing with ${code} keeps the user signed in`, async ({ page }) => {
        await signedIn(page);
        await page.evaluate((c) => {
          window.liveCloud!.auth.deleteError = Object.assign(new Error('no'), { code: c });
        }, code);
        const del = settings(page).locator('[data-action="auth-delete"]');
        await del.click();
        await expect(del).toHaveText('Tap again to delete your account and all its data');
        await del.click();
        await expect(toast(page)).toHaveText(shown);
        // After a failure the button falls back to its first label, so another deletion again
        // needs two taps.
        await expect(del).toHaveText('Delete my account');
        await expect(settings(page).locator('.set-user-name')).toHaveText('Omar');
      });
  });

  test('the phone flow puts neither the number nor the code in the developer log', async ({ page }) => {
    const lines = consoleLines(page);
    await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
    await page.goto(app.url);
    await page.evaluate(() => {
      // the first request is refused with a message that repeats the number
      window.liveCloud!.auth.sendError = Object.assign(new Error('SMS to +201012345678 refused'), { code: 'auth/too-many-requests' });
    });
    await settings(page).getByRole('button', { name: 'Continue with phone number' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sign in or create an account' });
    await sheet.getByLabel('Mobile number').fill('010 1234 5678');
    await sheet.getByRole('button', { name: 'Send code' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Too many tries. Wait a little and try again.');
    await expect(sheet.getByRole('button', { name: 'Send code' })).toBeEnabled();
    // Clears the injected error so that the same button can now succeed with the number still in
    // the field.
    await page.evaluate(() => (window.liveCloud!.auth.sendError = undefined));
    await sheet.getByRole('button', { name: 'Send code' }).click();
    // The typed 010 1234 5678 loses its spaces and leading 0 and gains +20. This is the form that
    // is sent and that must not turn up in the log.
    await expect(sheet.locator('b bdi')).toHaveText('+201012345678');
    // a wrong code, then Change number keeps what was typed, and Resend sends again at once
    await sheet.getByLabel('Verification code').fill('654321');
    await expect(sheet.getByRole('alert')).toHaveText('The code is wrong or expired. Check it or ask for a new one.');
    // Going back for another number must not clear the old one, since a user often wants to
    // correct a single digit.
    await sheet.getByRole('button', { name: 'Change number' }).click();
    await expect(sheet.getByLabel('Mobile number')).toHaveValue('010 1234 5678');
    await expect(sheet.getByLabel('Mobile number')).toBeFocused();
    await sheet.getByRole('button', { name: 'Send code' }).click();
    await sheet.getByRole('button', { name: 'Resend code' }).click();
    await expect(sheet.getByLabel('Verification code')).toBeFocused();
    // Four requests went out: the refused one, the retry, the one after Change number and the one
    // from Resend. The service records the refused request too, so a request lost or sent twice
    // changes the count.
    expect(await page.evaluate(() => window.liveCloud!.auth.sent)).toEqual(Array(4).fill('+201012345678'));
    // the field takes at most six characters
    await page.keyboard.type('1234567');
    // The characters are typed one by one, because fill would not act like a keyboard. The first
    // six make 123456, the accepted code, and complete the sign-in; the seventh must do no harm.
    await expect(sheet).toBeHidden();
    await expect(toast(page)).toHaveText('Signed in. Your data is saved to your account.');
    const log = lines.join('\n');
    // Proves that the log was captured and the failures reached it. Without this line, the check
    // below would also pass on an empty log.
    expect(log).toContain('sign-in failed');
    // The number is searched without its prefix, so both 01012345678 and +201012345678 would be
    // found. The word refused comes from the injected error's message and would show that raw
    // error text is logged.
    expect(log).not.toMatch(/1012345678|123456|654321|refused/);
  });

  test('signing in shows the account copy kept on this device at once, before the server answers; switching accounts keeps each copy', async ({
    page,
  }) => {
    await presetStore(page, {
      'zentu-lang': 'en',
      'zentu-screen': 'settings',
      'zentu-docs-v2': { profile: PROFILE },
      'zentu-docs-u-google-1': { profile: { ...PROFILE, goal: 2345 } },
    });
    await page.goto(app.url);
    await expect(page.locator('#setGoal')).toHaveValue('2000');
    await page.evaluate(() => {
      // the account holds data, so nothing of the guest's moves into it
      window.liveCloud!.db.seed('users/google-1/docs', { profile: { goal: 2345, water: 8, rest: 120, onboarded: true } });
      // With the server silent, the 2345 expected next can come only from the account's copy on
      // this device. Without the hold, the seeded document with the same goal would hide a missing
      // copy.
      window.liveCloud!.db.hold = true;
    });
    await settings(page).getByRole('button', { name: 'Continue with Google' }).click();
    await expect(status(page)).toHaveText('Connecting to your saved data…');
    await expect(page.locator('#setGoal')).toHaveValue('2345');
    // another account: its own (empty) copy; the first account's copy stays on the device
    await page.evaluate(() => window.liveCloud!.auth.signedIn({ uid: 'other-2', displayName: 'Mona' }));
    await expect(settings(page).locator('.set-user-name')).toHaveText('Mona');
    // A 2345 here would mean that the first account's documents were still on screen under the
    // second user.
    await expect(page.locator('#setGoal')).toHaveValue('2000');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zentu-docs-u-google-1')))!).profile.goal).toBe(2345);
    await settings(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(status(page)).toHaveText('Stored on this device only');
    // Two accounts were used in between, and the guest copy must be exactly what it was at the
    // start.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zentu-docs-v2')))!)).toEqual({ profile: PROFILE });
  });

  test.describe('a returning user on a fresh install', () => {
    const ONBOARDED = { goal: 1850, water: 8, rest: 120, onboarded: true };
    /** The service restores the user at start; the server holds `docs` for them. */
    async function returning(page: Page, docs: Record<string, object>, hold = false) {
      await page.addInitScript(
        (state) => {
          // Init scripts run on each load, a reload included. The flag in sessionStorage limits
          // the seeding to the first load of the tab, so a later one would not put the starting
          // state back.
          if (sessionStorage.getItem('__returning')) return;
          sessionStorage.setItem('__returning', '1');
          sessionStorage.setItem('live-cloud-start', JSON.stringify(state));
        },
        { user: { uid: 'back-1', displayName: 'Nour' }, seed: { 'users/back-1/docs': docs }, hold },
      );
      // remembers whether the welcome was ever shown, even for a moment
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const layer = document.getElementById('onboard')!;
          // Watches the hidden attribute and remembers a single showing for good. A plain check at
          // the end would miss a welcome that flashed up and closed again.
          new MutationObserver(() => {
            if (!layer.hidden) (window as unknown as { welcomeSeen: boolean }).welcomeSeen = true;
          }).observe(layer, { attributes: true, attributeFilter: ['hidden'] });
        });
      });
      // Only the language is stored and no documents, which makes this a fresh install. Whatever
      // profile appears has come from the account.
      await presetStore(page, { 'zentu-lang': 'en' });
    }
    // The flag does not exist until the welcome has been shown, so comparing with true turns
    // undefined into false.
    const welcomeSeen = (page: Page) => page.evaluate(() => (window as unknown as { welcomeSeen?: boolean }).welcomeSeen === true);

    test('data arriving with an onboarded profile: the welcome never shows', async ({ page }) => {
      await returning(page, { profile: ONBOARDED });
      await page.goto(app.url);
      await page.locator('#tabs [data-v="settings"]').click();
      await expect(page.locator('#setGoal')).toHaveValue('1850');
      await expect(status(page)).toHaveText('Synced to your account');
      await expect(page.locator('#onboard')).toBeHidden();
      // Being hidden now is not enough; the welcome must not have appeared even briefly while the
      // account's data was on its way.
      expect(await welcomeSeen(page)).toBe(false);
      await expect(settings(page).locator('.set-user-name')).toHaveText('Nour');
    });

    test('an empty account: the welcome shows once the server has answered', async ({ page }) => {
      await returning(page, {});
      await page.goto(app.url);
      await expect(page.locator('#onboard').getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
      expect(await welcomeSeen(page)).toBe(true);
      // signed in already: no sign-in offer
      await expect(page.locator('#onboard [data-action^="auth"]')).toHaveCount(0);
    });

    test('no answer: no welcome while waiting, then it shows after 10 seconds; a late onboarded profile closes it', async ({ page }) => {
      await page.clock.install();
      // the page's clock when the app starts its 10-second wait (the clock runs on with the real
      // time until it is stopped, so the test counts from there, not from when it looks)
      await page.addInitScript(() => {
        const w = window as unknown as { waitFrom?: number };
        // Holds on to the controlled clock's setTimeout, as the clock was installed first. The
        // replacement passes the call on unchanged, so the app's timers behave as before.
        const set = window.setTimeout;
        window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
          // Recognises the app's wait by its exact length. If that length changes, waitFrom stays
          // unset and the poll below fails instead of the test measuring from a wrong moment.
          if (ms === 10_000) w.waitFrom = Date.now();
          return set(fn, ms, ...rest);
        }) as typeof window.setTimeout;
      });
      await returning(page, { profile: ONBOARDED }, true);
      await page.goto(app.url);
      await expect(page.locator('#scr-home > *').first()).toBeVisible();
      await expect.poll(() => page.evaluate(() => (window as unknown as { waitFrom?: number }).waitFrom ?? 0)).toBeGreaterThan(0);
      const from = await page.evaluate(() => (window as unknown as { waitFrom: number }).waitFrom);
      await page.waitForLoadState('networkidle'); // the parts fetched in idle time are in
      // Stops the clock 8 seconds into the wait. One more second makes 9, where the welcome must
      // not have shown; the next makes 10, when the timer is due and it must appear. Counting from
      // the recorded start keeps slow loading out of the sum.
      await page.clock.pauseAt(from + 8_000);
      await page.clock.runFor(1_000);
      expect(await welcomeSeen(page)).toBe(false);
      await page.clock.runFor(1_000);
      await expect(page.locator('#onboard').getByRole('heading', { name: 'Welcome to OV Renna' })).toBeVisible();
      await page.evaluate(() => window.liveCloud!.db.release('users/back-1/docs'));
      // The clock is still stopped, so timers set in answer to the arriving data would not fire by
      // themselves. A short push lets the app finish its reaction.
      await page.clock.runFor(100);
      await expect(page.locator('#onboard')).toBeHidden();
    });
  });

  test.describe('inside the phone shell', () => {
    /** A sign-in plugin of the shell kept in the page; `window.shellAuth` reports as the shell would. */
    async function shell(page: Page) {
      await page.addInitScript(() => {
        // One callback for each event name, as Map.set replaces an earlier one. removeAllListeners
        // empties the map, after which reports for old listeners lead nowhere.
        const listeners = new Map<string, (e: object) => void>();
        // Notes the plugin calls in order, which lets the tests check the sequence as well as the
        // content.
        const calls: string[] = [];
        const plug = {
          signInWithGoogle: async () => (calls.push('google'), { credential: { idToken: 'shell-token' } }),
          signOut: async () => void calls.push('signOut'),
          removeAllListeners: async () => (calls.push('remove'), listeners.clear()),
          addListener: async (event: string, fn: (e: object) => void) => void listeners.set(event, fn),
          // Only records the number. Nothing comes back from the call itself; that a code was sent
          // or a check failed is told through the events the test reports.
          signInWithPhoneNumber: async ({ phoneNumber }: { phoneNumber: string }) => void calls.push('phone ' + phoneNumber),
        };
        const w = window as unknown as { Capacitor: unknown; shellAuth: unknown };
        // This global is how the app recognises the native shell and finds its plugin, so it must
        // be in place before the app's scripts run.
        w.Capacitor = { isNativePlatform: () => true, Plugins: { FirebaseAuthentication: plug } };
        // Reporting an event that nobody listens to is silently ignored. A test should therefore
        // first wait until the phone call has been recorded.
        w.shellAuth = { calls, report: (event: string, e: object) => listeners.get(event)?.(e) };
      });
    }
    const calls = (page: Page) => page.evaluate(() => (window as unknown as { shellAuth: { calls: string[] } }).shellAuth.calls);
    // page.evaluate passes a single argument, so event name and data travel as a pair and are
    // taken apart inside the page.
    const report = (page: Page, event: string, e: object) =>
      page.evaluate(
        ([ev, data]) =>
          (window as unknown as { shellAuth: { report: (a: string, b: object) => void } }).shellAuth.report(ev as string, data as object),
        [event, e],
      );

    test('phone: the shell sends the code, reads the SMS itself and signs in without typing; sign-out signs out of the shell too', async ({
      page,
    }) => {
      await shell(page);
      await presetStore(page, { 'zentu-lang': 'ar', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(app.url);
      await settings(page).getByRole('button', { name: 'المتابعة برقم الموبايل' }).click();
      const sheet = page.getByRole('dialog', { name: 'سجّل دخول أو اعمل حساب' });
      await sheet.getByLabel('رقم الموبايل').fill('0112 345 6789');
      await sheet.getByRole('button', { name: 'ابعت الكود' }).click();
      // The order matters: old listeners are removed before the new request, so a late report for
      // an earlier number cannot act on this one. The number 0112 345 6789 becomes +201123456789.
      await expect.poll(() => calls(page)).toEqual(['remove', 'phone +201123456789']);
      // until the shell reports, the sheet stays locked
      await expect(sheet.getByRole('button', { name: 'ابعت الكود' })).toBeDisabled();
      await report(page, 'phoneCodeSent', { verificationId: 'vid-9' });
      await expect(sheet.locator('b bdi')).toHaveText('+201123456789');
      await expect(sheet.getByLabel('كود التأكيد')).toBeFocused();
      // Plays the shell reading the SMS. No code is typed, and yet the sheet must close and the
      // user be signed in.
      await report(page, 'phoneVerificationCompleted', { verificationCode: '123456' });
      await expect(sheet).toBeHidden();
      await expect(toast(page)).toHaveText('تم تسجيل الدخول، وبياناتك بتتحفظ في حسابك.');
      // The id from the first report and the code from the second must be joined into one
      // credential, used exactly once.
      expect(await page.evaluate(() => window.liveCloud!.auth.phoneCredentials)).toEqual([['vid-9', '123456']]);
      await settings(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
      await expect(toast(page)).toHaveText('تم تسجيل الخروج');
      // Signing out of the web client alone would leave the shell's own session alive, so the last
      // recorded plugin call has to be signOut.
      expect((await calls(page)).at(-1)).toBe('signOut');
    });

    test('phone: a failure report shows its message on the sheet and frees it', async ({ page }) => {
      await shell(page);
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(app.url);
      await settings(page).getByRole('button', { name: 'Continue with phone number' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sign in or create an account' });
      // A number with a country code of its own: the spaces go, but the Egyptian prefix must not
      // be added.
      await sheet.getByLabel('Mobile number').fill('+44 7700 900123');
      await sheet.getByLabel('Mobile number').press('Enter');
      await expect.poll(() => calls(page)).toContain('phone +447700900123');
      // The report carries a message and no error code, so the app has to recognise the kind of
      // failure from the text and show its own wording for it.
      await report(page, 'phoneVerificationFailed', { message: 'We have blocked all requests from this device' });
      await expect(sheet.getByRole('alert')).toHaveText('Too many tries. Wait a little and try again.');
      await expect(sheet.getByRole('button', { name: 'Send code' })).toBeEnabled();
    });

    test("Google: the shell's identity token signs in to the account", async ({ page }) => {
      await shell(page);
      await presetStore(page, { 'zentu-lang': 'en', 'zentu-docs-v2': { profile: PROFILE }, 'zentu-screen': 'settings' });
      await page.goto(app.url);
      await settings(page).getByRole('button', { name: 'Continue with Google' }).click();
      await expect(toast(page)).toHaveText('Signed in. Your data is saved to your account.');
      // Shows which path was taken: the token given out by the plugin was used to sign in, so the
      // web popup was not what completed it.
      expect(await page.evaluate(() => window.liveCloud!.auth.tokens)).toEqual(['shell-token']);
      await expect(settings(page).locator('.set-user-name')).toHaveText('Sara');
    });
  });
});
