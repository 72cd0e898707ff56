// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest hoists this mock above the imports, so the modules under test get the fake toast and the
// tests can read what would have been shown.
vi.mock('../shell/toast', () => ({ toast: vi.fn() }));
vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { S, GUEST_KEY, ACCOUNT_KEY_PREFIX, shift } from '../store';
import { AC } from '../store/account';
import { t, type StringKey } from '../i18n';
import { toast } from '../shell/toast';
import { A } from '../shell/state';
import { arm, isArmed } from '../shell/arms';
import { actionHandler, type ActionName } from '../shell/registry';
import { go } from '../shell/render';
import { closeSheet, openSheet } from '../shell/sheet';
import { setLang } from '../shell/lang';
import { OB, showOnboard } from '../goals/onboard';
import { CodedError, type AuthUser } from './adapters';
import { BATCH, afterSignIn, authMsg, confirmCode, deleteAccount, sendCode, setAuthBusy, signInGoogle, signOutAll } from './flows';
import { FOCUS_MS, installAuthListeners } from './sheet';
import { ALICE, PROFILE, connectMemory, docsPath, freshApp, settle, type Kit } from '../test/account-kit';
import './account';
import '../goals/settings';

// account.ts installs these from an onStart callback; here they are installed directly, once for
// all the tests. Typing and submitting reach the flows through them.
installAuthListeners();

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
/**
 * Runs a registered action as a tap would. The auth actions exist because './account' is imported
 * for its side effects. Handlers start their flows without returning the promise, so a test must
 * settle before it looks at the outcome.
 */
const act = (name: ActionName, v?: string) => actionHandler(name)!(v, { el: document.body });
/**
 * Null means that no message line is on the page, an empty string that the line is there and
 * blank. The tests rely on the difference.
 */
const msg = () => $('#authMsg')?.textContent ?? null;
const step = () => (A.sheet as { step?: string } | null)?.step;
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0]);

/**
 * Setting a value from script fires no event, so the input event is sent by hand; it bubbles, so a
 * listener higher up the page sees it as well.
 */
function typeInto(id: string, value: string): void {
  const el = $<HTMLInputElement>('#' + id)!;
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}
function submit(id: string): void {
  $<HTMLFormElement>('#' + id)!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

let kit: Kit;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * Starts the app over with the given device storage and a new in-memory cloud, then reports that
 * nobody is signed in. A test that boots again gets another kit, so failures must be set on the
 * kit after that boot, not before it.
 */
async function boot(device: Record<string, unknown> = {}): Promise<Kit> {
  freshApp(device);
  kit = await connectMemory();
  kit.auth.emit(null);
  return kit;
}

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  // Silenced before the boot, so that warnings logged during the start are covered too. Tests also
  // use the spy to tell a reported failure from a quiet one.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  await boot();
});
afterEach(() => {
  closeSheet();
  warn.mockRestore();
  vi.useRealTimers();
});

/** A fake of the phone shell's sign-in plugin with its three reports. */
function nativePlugin(opts: { token?: string | null } = {}) {
  // Holds one listener for each event name: adding a second replaces the first. Leftover listeners
  // therefore cannot be seen by their effects, only through the count of removals.
  const listeners = new Map<string, (e: Record<string, unknown>) => void>();
  const plug = {
    removed: 0,
    numbers: [] as string[],
    signOuts: 0,
    signInWithGoogle: vi.fn(async () => ({ credential: opts.token === null ? null : { idToken: opts.token ?? 'id-token' } })),
    signOut: vi.fn(async () => {
      plug.signOuts++;
    }),
    removeAllListeners: async () => {
      plug.removed++;
      listeners.clear();
    },
    addListener: async (event: string, fn: (e: Record<string, unknown>) => void) => void listeners.set(event, fn),
    signInWithPhoneNumber: async ({ phoneNumber }: { phoneNumber: string }) => void plug.numbers.push(phoneNumber),
    // Calls the listener synchronously and does nothing when none is added, so changes made
    // directly by a report can be checked without settling.
    report: (event: string, e: Record<string, unknown>) => listeners.get(event)?.(e),
  };
  window.Capacitor = { isNativePlatform: () => true, Plugins: { FirebaseAuthentication: plug } };
  return plug;
}

describe('the sign-in sheet', () => {
  test('choice, number and code steps with their controls', async () => {
    // The clock is faked before the sheet opens, so that the delayed focus is scheduled on it and
    // the moments before and after FOCUS_MS can both be checked.
    vi.useFakeTimers();
    act('auth-open');
    expect($('#sheetTitle')!.textContent).toBe(t('signIn'));
    expect(step()).toBe('pick');
    expect($('[data-action="auth-google"]')!.textContent).toContain(t('withGoogle'));
    expect($('#authMsg')!.getAttribute('role')).toBe('alert');
    act('auth-step', 'phone');
    const field = $<HTMLInputElement>('#authPhone')!;
    expect([field.type, field.getAttribute('inputmode'), field.dir, field.placeholder]).toEqual(['tel', 'tel', 'ltr', '01xxxxxxxxx']);
    // the hint's sample is its own left-to-right run, not markup typed by anyone
    expect($('#authHint bdi[dir="ltr"]')!.textContent).toBe('01xxxxxxxxx');
    expect(document.activeElement).not.toBe(field);
    await vi.advanceTimersByTimeAsync(FOCUS_MS);
    expect(document.activeElement).toBe(field);
    act('auth-step', 'pick');
    expect($('#authPhone')).toBeNull();
    expect(step()).toBe('pick');
  });

  test('a redraw, such as a language switch, keeps the number being typed', () => {
    act('auth-open', 'phone');
    // An unfinished number is used on purpose of the check: what must survive the redraw is the
    // raw text, not a number that has been parsed.
    typeInto('authPhone', '0100');
    setLang('ar');
    expect($<HTMLInputElement>('#authPhone')!.value).toBe('0100');
    expect($('#sheetTitle')!.textContent).toBe(t('signIn'));
    setLang('en');
  });

  test('opened at the phone step from the settings or welcome button', () => {
    act('auth-open', 'phone');
    expect(step()).toBe('phone');
    // An unknown step is not an error: the action falls back to 'pick'.
    act('auth-open', 'nonsense');
    expect(step()).toBe('pick');
  });

  test.each([
    ['0100 000 0000', '+201000000000'],
    ['٠١٠٠٠٠٠٠٠٠٠', '+201000000000'],
    ['+1 555 010 0000', '+15550100000'],
  ])('%j sends the code to %s and shows the code step', async (typed, phone) => {
    vi.useFakeTimers();
    act('auth-open', 'phone');
    typeInto('authPhone', typed);
    submit('authPhoneForm');
    // Advancing by zero lets the pending promises finish while the clock stands still, so the
    // focus timer is left for the later advance by FOCUS_MS.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.auth.sent).toEqual([phone]);
    expect(kit.auth.verifiers).toBe(1);
    expect(step()).toBe('code');
    expect($('.auth-code b bdi[dir="ltr"]')!.textContent).toBe(phone);
    const code = $<HTMLInputElement>('#authCode')!;
    expect([code.maxLength, code.autocomplete, code.getAttribute('inputmode')]).toEqual([6, 'one-time-code', 'numeric']);
    await vi.advanceTimersByTimeAsync(FOCUS_MS);
    expect(document.activeElement).toBe(code);
    expect(AC.busy).toBe(false);
  });

  test('a refused number is reported before anything is sent; the typed text stays', async () => {
    act('auth-open', 'phone');
    typeInto('authPhone', '0130 000 0000');
    submit('authPhoneForm');
    await settle();
    expect(msg()).toBe(t('badPhone'));
    expect(kit.auth.sent).toEqual([]);
    // No verification step may exist either, which shows that the number is checked before the
    // sending is prepared.
    expect(kit.auth.verifiers).toBe(0);
    expect($<HTMLInputElement>('#authPhone')!.value).toBe('0130 000 0000');
  });

  test('a failed code request drops the verification step and shows its message', async () => {
    kit.auth.sendError = new CodedError('auth/too-many-requests');
    act('auth-open', 'phone');
    typeInto('authPhone', '01000000000');
    submit('authPhoneForm');
    await settle();
    expect(msg()).toBe(t('tooMany'));
    // ensureVerifier does nothing while a step exists, so without the drop a second attempt would
    // go out with the step of the failed one.
    expect(kit.auth.verifierDrops).toBe(1);
    expect(step()).toBe('phone');
    expect(AC.busy).toBe(false);
    expect($<HTMLButtonElement>('#authPhoneForm button[type="submit"]')!.disabled).toBe(false);
  });

  // Brings the sheet to the code step through the real form, so the number stays with the sheet
  // and a confirmation is waiting for the code.
  async function atCodeStep(): Promise<void> {
    act('auth-open', 'phone');
    typeInto('authPhone', '01000000000');
    submit('authPhoneForm');
    await settle();
    expect(step()).toBe('code');
  }

  test.each([['123456'], ['١٢٣٤٥٦'], ['12 34 56']])('typing or pasting %j confirms at once', async (typed) => {
    // No submit follows: the input event alone must confirm once six digits are there. Arabic
    // digits and blanks between digits count as the same code, 123456.
    await atCodeStep();
    typeInto('authCode', typed);
    await settle();
    expect(A.sheet).toBeNull();
    expect(toasts()).toContain(t('signedIn'));
    expect(AC.user?.uid).toBe('phone-1');
  });

  test('five digits and Confirm: the code message, nothing sent', async () => {
    await atCodeStep();
    // Five digits do not confirm by themselves, so the form is submitted by hand; the length is
    // then refused with the same message as a wrong code.
    typeInto('authCode', '12345');
    submit('authCodeForm');
    await settle();
    expect(msg()).toBe(t('badCode'));
    expect(A.sheet).not.toBeNull();
  });

  test('a wrong code keeps the sheet open and usable', async () => {
    await atCodeStep();
    typeInto('authCode', '654321');
    await settle();
    expect(msg()).toBe(t('badCode'));
    expect(AC.busy).toBe(false);
    expect($<HTMLInputElement>('#authCode')!.disabled).toBe(false);
  });

  test('"Resend code" goes back to the number and sends again at once', async () => {
    await atCodeStep();
    act('auth-resend');
    await settle();
    // Nothing is typed between the two requests: the resend takes the number kept by the sheet.
    // The service gets the international form, while the field still shows the number as it was
    // typed.
    expect(kit.auth.sent).toEqual(['+201000000000', '+201000000000']);
    expect(step()).toBe('code');
    act('auth-step', 'phone');
    expect($<HTMLInputElement>('#authPhone')!.value).toBe('01000000000');
  });
});

describe('Google sign-in', () => {
  test('the popup signs in, closes the sheet and greets', async () => {
    act('auth-open');
    act('auth-google');
    await settle();
    expect(A.sheet).toBeNull();
    expect(toasts()).toEqual([t('signedIn')]);
    expect(AC.user).toMatchObject({ uid: 'google-1', label: 'Sara' });
    expect(AC.busy).toBe(false);
  });

  test('closing the account chooser shows nothing and leaves the sheet usable', async () => {
    // The code contains 'popup-closed', one of the fragments for giving up, so classifyAuthError
    // returns null. The message line is then blank and nothing is logged.
    kit.auth.popup = () => Promise.reject(new CodedError('auth/popup-closed-by-user'));
    act('auth-open');
    act('auth-google');
    await settle();
    expect(msg()).toBe('');
    expect(toasts()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect($<HTMLButtonElement>('[data-action="auth-google"]')!.disabled).toBe(false);
  });

  test.each(['auth/popup-blocked', 'auth/operation-not-supported-in-this-environment'])(
    '%s switches to the redirect and stays busy',
    async (code) => {
      kit.auth.popup = () => Promise.reject(new CodedError(code));
      act('auth-open');
      act('auth-google');
      await settle();
      expect(kit.auth.redirectStarts).toBe(1);
      // A redirect leaves the page, so busy is not cleared after a successful start; clearing it
      // would let a second sign-in begin while the page is going away.
      expect(AC.busy).toBe(true);
      expect(msg()).toBe('');
    },
  );

  test('a redirect that cannot start is reported', async () => {
    kit.auth.popup = () => Promise.reject(new CodedError('auth/popup-blocked'));
    // Two failures happen in a row, and the one from the redirect must be shown:
    // 'auth/network-request-failed' contains 'network', which gives noNet.
    kit.auth.redirectError = new CodedError('auth/network-request-failed');
    act('auth-open');
    act('auth-google');
    await settle();
    expect(msg()).toBe(t('noNet'));
    expect(AC.busy).toBe(false);
  });

  test('from the settings screen a failure is a toast', async () => {
    kit.auth.popup = () => Promise.reject(new CodedError('auth/network-request-failed'));
    await signInGoogle();
    expect(toasts()).toEqual([t('noNet')]);
  });

  test('while busy, the sheet and the welcome buttons are locked and a second tap does nothing', async () => {
    // The popup promise stays open until the test calls finish, which holds the app in the busy
    // state for as long as the checks need.
    let finish!: (u: AuthUser) => void;
    let calls = 0;
    kit.auth.popup = () => {
      calls++;
      return new Promise((r) => (finish = r));
    };
    OB.step = 0;
    AC.available = true;
    showOnboard();
    act('auth-open');
    act('auth-google');
    act('auth-google');
    expect(calls).toBe(1);
    const locked = [...document.querySelectorAll<HTMLButtonElement>('#sheetBody button, #onboard [data-action^="auth"]')];
    // Guards the next check: every() is true for an empty list, so a selector that matched nothing
    // would otherwise pass as locked.
    expect(locked.length).toBeGreaterThan(3);
    expect(locked.every((b) => b.disabled)).toBe(true);
    // the sheet's close button and the rest of the welcome stay usable
    expect($<HTMLButtonElement>('.sheet-x')!.disabled).toBe(false);
    expect($<HTMLButtonElement>('#onboard [data-action="ob-next"]')!.disabled).toBe(false);
    // a redraw of the sheet keeps the lock
    act('auth-step', 'phone');
    // The phone field did not exist when the lock was set, so drawing a step has to apply the busy
    // state to its new controls.
    expect($<HTMLInputElement>('#authPhone')!.disabled).toBe(true);
    finish(kit.auth.signedIn(ALICE));
    await settle();
    expect(AC.busy).toBe(false);
    // the welcome's first step is drawn again, now without sign-in buttons
    expect(document.querySelector('#onboard [data-action^="auth"]')).toBeNull();
  });

  test.each<[string, string | null | undefined, string | null]>([
    ['an identity token signs in to Firebase', 'tok-1', null],
    ['no token fails as a plain sign-in failure', null, 'authFail'],
  ])('phone shell: %s', async (_n, token, message) => {
    const plug = nativePlugin({ token });
    act('auth-open');
    act('auth-google');
    await settle();
    expect(plug.signInWithGoogle).toHaveBeenCalledTimes(1);
    // A missing token matches no row of known failures and is not taken for giving up, so it ends
    // at the general message.
    if (message) expect(msg()).toBe(t(message as StringKey));
    else {
      expect(kit.auth.tokens).toEqual([token]);
      expect(A.sheet).toBeNull();
    }
  });
});

describe('phone sign-in in the phone shell', () => {
  async function requested() {
    const plug = nativePlugin();
    act('auth-open', 'phone');
    typeInto('authPhone', '010 1234 5678');
    submit('authPhoneForm');
    await settle();
    return plug;
  }

  test('code sent, then read from the SMS by the phone: signs in without typing', async () => {
    const plug = await requested();
    // Listeners are removed even before the first request, when there are none, so a request need
    // not know whether another came before it.
    expect(plug.removed).toBe(1);
    expect(plug.numbers).toEqual(['+201012345678']);
    // The plugin call has already resolved here, but that only means the request was handed over.
    // Busy lasts until the shell reports a result.
    expect(AC.busy).toBe(true);
    plug.report('phoneCodeSent', { verificationId: 'v-1' });
    expect(step()).toBe('code');
    expect(AC.busy).toBe(false);
    // This report carries only the code. The verification id comes from the earlier code-sent
    // report and must be kept between the two to make the pair that signs in.
    plug.report('phoneVerificationCompleted', { verificationCode: '123456' });
    await settle();
    expect(kit.auth.phoneCredentials).toEqual([['v-1', '123456']]);
    expect(A.sheet).toBeNull();
  });

  test('a failure report shows its message on the sheet', async () => {
    const plug = await requested();
    // The report has a message and no code. In lower case it contains 'too_long', a fragment in
    // the row of badPhone.
    plug.report('phoneVerificationFailed', { message: 'TOO_LONG' });
    expect(msg()).toBe(t('badPhone'));
    expect(AC.busy).toBe(false);
  });

  test('reports for a sheet that was closed only clear busy', async () => {
    const plug = await requested();
    closeSheet();
    // a new sheet, with a number being typed, is not touched by the old request's report
    act('auth-open', 'phone');
    // Set without an input event, so the sheet has not been told of it; a redraw caused by the
    // late report could lose this text.
    $<HTMLInputElement>('#authPhone')!.value = '0123';
    plug.report('phoneCodeSent', { verificationId: 'v-1' });
    expect(AC.busy).toBe(false);
    expect(step()).toBe('phone');
    expect($<HTMLInputElement>('#authPhone')!.value).toBe('0123');
    closeSheet();
    act('auth-open');
    // The sheet is open again, but it is not the one that asked. A code read from the SMS must not
    // sign in through it, nor a failure show on it.
    plug.report('phoneVerificationCompleted', { verificationCode: '123456' });
    plug.report('phoneVerificationFailed', { message: 'network' });
    await settle();
    expect(kit.auth.phoneCredentials).toEqual([]);
    expect(msg()).toBe('');
    expect(toasts()).toEqual([]);
  });

  test('closing the sheet while the shell has not reported frees the sign-in buttons', async () => {
    await requested();
    expect(AC.busy).toBe(true);
    // Closing has to free busy itself: the shell may report late or not at all, and until then the
    // sign-in buttons would stay locked.
    closeSheet();
    expect(AC.busy).toBe(false);
    act('auth-open');
    expect($<HTMLButtonElement>('[data-action="auth-google"]')!.disabled).toBe(false);
  });

  test.each([
    ['code-sent report', 'phoneCodeSent', { verificationId: 'v-1' }],
    ['failure report', 'phoneVerificationFailed', { message: 'network' }],
    ['refused request', 'refused', {}],
  ])('a late %s for a closed sheet does not unlock a sign-in started since', async (_n, event, report) => {
    let refuse!: (e: unknown) => void;
    const plug = nativePlugin();
    // Keeps the phone request open, so that the test decides when it is refused. The other two
    // rows leave it pending and send a report instead.
    plug.signInWithPhoneNumber = () => new Promise((_ok, no) => (refuse = no));
    act('auth-open', 'phone');
    typeInto('authPhone', '010 1234 5678');
    submit('authPhoneForm');
    await settle();
    closeSheet();
    // The newer sign-in never finishes, so it has no way to clear busy. If busy goes off below,
    // the old request did it.
    plug.signInWithGoogle.mockImplementationOnce(() => new Promise(() => {}));
    act('auth-open');
    act('auth-google');
    expect(AC.busy).toBe(true);
    if (event === 'refused') refuse(new CodedError('auth/network-request-failed'));
    else plug.report(event, report);
    await settle();
    expect(msg()).toBe('');
    expect(AC.busy).toBe(true);
    expect($<HTMLButtonElement>('[data-action="auth-google"]')!.disabled).toBe(true);
    // a second tap still does nothing
    act('auth-google');
    expect(plug.signInWithGoogle).toHaveBeenCalledTimes(1);
  });

  test('closing the sheet while the shell is still being prepared frees the sign-in buttons too', async () => {
    const plug = nativePlugin();
    let release!: () => void;
    // Stops the request at its first step, before its listeners are added and before the number is
    // handed to the shell. Closing must free busy at this stage as well.
    plug.removeAllListeners = () => new Promise<void>((r) => (release = r));
    act('auth-open', 'phone');
    typeInto('authPhone', '01012345678');
    submit('authPhoneForm');
    await settle();
    expect(AC.busy).toBe(true);
    closeSheet();
    expect(AC.busy).toBe(false);
    release();
    await settle();
    // the request still goes out, and its reports for the closed sheet change nothing
    expect(plug.numbers).toEqual(['+201012345678']);
    plug.report('phoneCodeSent', { verificationId: 'v-1' });
    expect(AC.busy).toBe(false);
    expect(A.sheet).toBeNull();
  });

  test('asking again removes the earlier listeners first', async () => {
    const plug = await requested();
    plug.report('phoneCodeSent', { verificationId: 'v-1' });
    act('auth-resend');
    await settle();
    // One removal for each request. Without them, listeners of the earlier request could answer
    // reports meant for the new one.
    expect(plug.removed).toBe(2);
    expect(plug.numbers).toHaveLength(2);
  });
});

test.each([
  ['with the sheet open, the message line', true],
  ['without it, a toast', false],
])('authMsg: %s', (_n, open) => {
  if (open) openSheet('auth', {});
  authMsg('hello');
  // An empty message clears the line on an open sheet; without a sheet it must not produce a blank
  // toast.
  authMsg('');
  if (open) {
    expect(msg()).toBe('');
    expect(toasts()).toEqual([]);
  } else expect(toasts()).toEqual(['hello']);
});

test('setAuthBusy off frees only what it locked: other sheets are left alone', () => {
  openSheet('weight', {});
  // This button was disabled by the sheet itself, not by the lock. Unlocking by enabling whatever
  // is disabled would wrongly free it.
  document.getElementById('sheetBody')!.innerHTML = '<button id="x" disabled>x</button>';
  setAuthBusy(true);
  setAuthBusy(false);
  expect($<HTMLButtonElement>('#x')!.disabled).toBe(true);
});

describe('moving the guest data into the account', () => {
  // one day document for each of n days (ids of the app's form: the account's rules take no others)
  const guestDocs = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`day-${shift('2020-01-01', i)}`, { water: 1 }]));

  test.each([
    [900, [BATCH, BATCH, 100]],
    [400, [BATCH]],
    [401, [BATCH, 1]],
    [1, [1]],
  ])('%i guest documents go up in batches of %j; the guest copy empties', async (n, sizes) => {
    // The sizes fix BATCH at 400: 900 documents give 400, 400 and 100, exactly 400 give no empty
    // second batch, and 401 leave a batch of one.
    await boot({ [GUEST_KEY]: guestDocs(n) });
    await afterSignIn(ALICE);
    expect(kit.db.serverReads).toEqual([docsPath('alice')]);
    expect(kit.db.batches.map((b) => [b.path, b.ops.length])).toEqual(sizes.map((k) => [docsPath('alice'), k]));
    expect(kit.db.docsOf(docsPath('alice'))).toEqual(guestDocs(n));
    // The copy is emptied rather than removed: the key stays and holds an empty object.
    expect(localStorage.getItem(GUEST_KEY)).toBe('{}');
  });

  test('an account that holds data keeps it; the guest copy stays', async () => {
    const guest = { profile: PROFILE };
    await boot({ [GUEST_KEY]: guest });
    // A single document on the server is enough to stop the upload, so guest data is not mixed
    // into an account already in use.
    kit.db.seed(docsPath('alice'), { 'day-2026-01-01': { water: 2 } });
    await afterSignIn(ALICE);
    expect(kit.db.batches).toEqual([]);
    expect(JSON.parse(localStorage.getItem(GUEST_KEY)!)).toEqual(guest);
  });

  test('no guest data: the server is not asked', async () => {
    await afterSignIn(ALICE);
    expect(kit.db.serverReads).toEqual([]);
  });

  test.each([
    ['the server cannot be read', () => (kit.db.serverError = new CodedError('unavailable')), 0],
    ['the second batch fails', () => (kit.db.batchError = (i: number) => (i === 1 ? new CodedError('unavailable') : undefined)), 1],
  ])('%s: told; committed batches stay and so does the guest copy', async (_n, breakIt, committed) => {
    await boot({ [GUEST_KEY]: guestDocs(500) });
    // Applied after the boot because it changes the new kit. With 500 documents the batches are
    // 400 and 100: a failed read commits none, while a failure at index 1 leaves the first 400 in
    // the account.
    breakIt();
    await afterSignIn(ALICE);
    expect(kit.db.batches).toHaveLength(committed);
    // The sign-in itself succeeded, so it is still greeted; the failed upload is told separately.
    // All 500 guest documents remain, including those already sent, so nothing depends on knowing
    // how far the upload came.
    expect(toasts()).toEqual([t('signedIn'), t('uploadLater')]);
    expect(warn).toHaveBeenCalled();
    expect(Object.keys(JSON.parse(localStorage.getItem(GUEST_KEY)!))).toHaveLength(500);
  });

  test('a later sign-out shows the empty guest copy and the welcome', async () => {
    await boot({ [GUEST_KEY]: { 'day-2026-03-01': { date: '2026-03-01', entries: [], water: 2 } } });
    kit.auth.emit(ALICE);
    await afterSignIn(ALICE);
    kit.db.deliver(docsPath('alice'), false);
    expect(Object.keys(S.docs)).toEqual(['day-2026-03-01']);
    // Signing out goes back to the guest copy. The upload emptied it, so the day now in the
    // account does not show up again as guest data.
    kit.auth.emit(null);
    expect(S.docs).toEqual({});
    expect($('#onboard')!.hidden).toBe(false);
  });
});

describe('signing out and deleting the account', () => {
  // The user is reported first so that a listener is in place, then the server data is seeded and
  // delivered. The last check proves that the device copy exists, without which later checks for
  // its removal would prove nothing.
  async function signedIn(): Promise<void> {
    kit.auth.emit(ALICE);
    kit.db.seed(docsPath('alice'), { profile: PROFILE, 'day-2026-03-14': { water: 1 } });
    kit.db.deliver(docsPath('alice'), false);
    expect(localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice')).not.toBeNull();
  }

  test.each([
    ['success', undefined, 'signedOut'],
    ['failure', new CodedError('auth/internal-error'), 'authFail'],
  ])('sign-out %s', async (_n, error, shown) => {
    await signedIn();
    const plug = nativePlugin();
    // The plugin fails in both rows. Its failure must neither stop the sign-out from the
    // authentication service nor decide the message: only signOutError does that.
    plug.signOut.mockRejectedValueOnce(new Error('plugin'));
    kit.auth.signOutError = error;
    await signOutAll();
    expect(plug.signOut).toHaveBeenCalled();
    expect(toasts()).toEqual([t(shown as StringKey)]);
    expect(S.uid).toBe(error ? 'alice' : null);
  });

  test('"Sign out" disarms the delete button', async () => {
    await signedIn();
    arm('delete-account');
    act('auth-signout');
    // Checked before settling, because the action disarms at once and does not wait for the
    // sign-out to finish.
    expect(isArmed('delete-account')).toBe(false);
    await settle();
    expect(S.mode).toBe('local');
  });

  test('two taps delete; one tap and a change of screen leave it unarmed', async () => {
    AC.available = true;
    await signedIn();
    go('settings');
    // Looks the button up at each call, since a redraw may replace the element and a kept
    // reference would show an old label.
    const label = () => $('#scr-settings [data-action="auth-delete"]')!.textContent;
    act('auth-delete');
    expect(label()).toBe(t('delAccConfirm'));
    go('home');
    go('settings');
    expect(label()).toBe(t('delAcc'));
    // Leaving the screen disarmed the button, so the tap made before no longer counts and two new
    // ones are needed.
    act('auth-delete');
    act('auth-delete');
    await settle();
    expect(kit.auth.deleted).toBe(1);
    expect(kit.db.docsOf(docsPath('alice'))).toEqual({});
    expect(localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice')).toBeNull();
    expect(toasts()).toEqual([t('accDeleted')]);
    expect(S.uid).toBeNull();
  });

  test('documents the listener has not delivered yet are deleted too', async () => {
    await signedIn();
    // Added after the delivery, so the app's own documents do not include it. Only a fresh read
    // from the server can find it for deletion.
    kit.db.seed(docsPath('alice'), { 'wlog-2026-03-01': { sets: {} } });
    await deleteAccount();
    expect(kit.db.docsOf(docsPath('alice'))).toEqual({});
  });

  test('a deletion refused for an old sign-in: data gone, signed out, asked to sign in again', async () => {
    await signedIn();
    kit.auth.deleteError = new CodedError('auth/requires-recent-login');
    await deleteAccount();
    // The documents and the device copy are already gone although the user could not be deleted,
    // so the data is removed before the user. The person then signs in again to finish.
    expect(kit.db.docsOf(docsPath('alice'))).toEqual({});
    expect(localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice')).toBeNull();
    expect(kit.auth.signOuts).toBe(1);
    expect(toasts().at(-1)).toBe(t('relogin'));
    expect(A.sheet).toMatchObject({ kind: 'auth', step: 'pick' });
  });

  test.each([
    ['auth/network-request-failed', 'noNet'],
    ['auth/internal-error', 'authFail'],
  ])('a deletion failing with %s shows %s and keeps the user signed in', async (code, key) => {
    await signedIn();
    kit.auth.deleteError = new CodedError(code);
    await deleteAccount();
    expect(toasts()).toEqual([t(key as StringKey)]);
    // Only the demand for a recent sign-in ends the session; after other failures the user stays
    // signed in and can try again.
    expect(S.uid).toBe('alice');
  });

  test('offline, a deletion says there is no connection and changes nothing', async () => {
    await signedIn();
    const copy = localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice');
    // The spy is put back in a finally block because afterEach restores only the console spy, and
    // a failure here would leave later tests offline.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await deleteAccount();
    } finally {
      online.mockRestore();
    }
    expect(toasts()).toEqual([t('noNet')]);
    expect(kit.db.batches).toEqual([]);
    expect(kit.auth.deleted).toBe(0);
    expect(kit.db.docsOf(docsPath('alice'))).toEqual({ profile: PROFILE, 'day-2026-03-14': { water: 1 } });
    expect(localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice')).toBe(copy);
  });

  test('the server unreachable when the deletion starts: no connection, nothing changed', async () => {
    await signedIn();
    // The browser does not report being offline here, so the first server read has to reveal it.
    // The code 'unavailable' matches no row in classifyAuthError, which would give authFail, so
    // the deletion must map this failure to noNet itself.
    kit.db.readServer = () => Promise.reject(new CodedError('unavailable'));
    await deleteAccount();
    expect(toasts()).toEqual([t('noNet')]);
    expect(kit.auth.deleted).toBe(0);
    expect(kit.db.docsOf(docsPath('alice'))).toEqual({ profile: PROFILE, 'day-2026-03-14': { water: 1 } });
  });

  test('nobody signed in: nothing happens', async () => {
    await deleteAccount();
    expect(kit.db.batches).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

test('confirmCode without an open sheet does nothing', async () => {
  // Both calls take their context from the sheet. Without one they must return quietly, with no
  // request and no toast.
  await confirmCode('123456');
  await sendCode();
  expect(kit.auth.sent).toEqual([]);
  expect(toasts()).toEqual([]);
});

test('the sheet draws no markup from what was typed', () => {
  // The text begins with a quote and a bracket that would close the value attribute if written
  // unescaped. It must come back from the field exactly as given.
  openSheet('auth', { step: 'phone', raw: '"><img src=x onerror=alert(1)>' });
  expect($('#sheetBody img')).toBeNull();
  expect($<HTMLInputElement>('#authPhone')!.value).toBe('"><img src=x onerror=alert(1)>');
});
