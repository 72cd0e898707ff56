// The sign-in flows (Google, phone number and code), the guest upload after a sign-in, signing
// out and deleting the account, the busy state and the message line.
import { S, lsRemove, ACCOUNT_KEY_PREFIX } from '../store';
import { AC } from '../store/account';
import { t, enDigits, addStrings } from '../i18n';
import { A } from '../shell/state';
import { closeSheet, openSheet, renderSheet } from '../shell/sheet';
import { redraw } from '../shell/redraw';
import { toast } from '../shell/toast';
import { OB, onboardShown, showOnboard } from '../goals/onboard';
import { CodedError, type AuthAdapter, type AuthUser, type BatchOp, type CodeConfirmation } from './adapters';
import { classifyAuthError, logSafe } from './errors';
import { normPhone } from './phone';
import { nAuth } from './native-auth';
import { CS, flowHooks, userInfo } from './sync';
import { BATCH, BATCH_BYTES, dropMove, moveGuest, resumeMove } from './upload';
import { batchesOf } from '../backup/cloud-limits';
import { ACCOUNT } from '../i18n/strings/account';

// this module's texts come with it
addStrings(ACCOUNT);

export { BATCH } from './upload';

export type AuthStep = 'pick' | 'phone' | 'code';

/** The sign-in sheet's record while it is open. */
export interface AuthSheet {
  step?: AuthStep;
  /** the normalised number the code was last asked for */
  phone?: string;
  /** the number as typed, to refill the field */
  raw?: string;
  /** phone shell: the verification id it reported */
  vid?: string;
  /** browser: the confirmation handle */
  conf?: CodeConfirmation;
  /** the message line */
  msg?: string;
  /** how many messages the line has said: each one is said anew */
  said?: number;
  /** phone shell: a code was asked for and the plugin has not reported yet */
  waiting?: boolean;
}
declare module '../shell/state' {
  interface SheetMap {
    auth: AuthSheet;
  }
}

export function authSheet(): AuthSheet | null {
  return A.sheet?.kind === 'auth' ? A.sheet : null;
}

/** Sets `busy` and locks (or frees) the sign-in sheet's controls and the welcome screen's sign-in buttons. */
export function setAuthBusy(on: boolean): void {
  AC.busy = on;
  if (typeof document === 'undefined') return;
  const targets: Element[] = [];
  if (authSheet()) targets.push(...document.querySelectorAll('#sheetBody button, #sheetBody input, #sheetBody select'));
  targets.push(...document.querySelectorAll('#onboard [data-action^="auth"]'));
  for (const el of targets) if ('disabled' in el) el.disabled = on;
  document.getElementById('sheetBody')?.setAttribute('aria-busy', String(on));
}

/** The message line of the sign-in sheet when it is open; otherwise a toast (an empty text is dropped). */
export function authMsg(text: string): void {
  const rec = authSheet();
  if (rec) {
    rec.msg = text;
    rec.said = (rec.said ?? 0) + 1;
    renderSheet();
    return;
  }
  if (text) toast(text);
}

/** Clears `busy`; a person giving up stays silent, every other failure gets its message. */
export function authError(e: unknown): void {
  setAuthBusy(false);
  const key = classifyAuthError(e);
  if (!key) {
    authMsg('');
    return;
  }
  console.warn('sign-in failed', logSafe(e));
  authMsg(t(key));
}

/** The authentication service, waiting for the client while it loads. */
async function authService(): Promise<AuthAdapter> {
  const auth = CS.auth ?? (await CS.loading)?.auth;
  if (!auth) throw new CodedError('auth/unavailable');
  return auth;
}

function codeOf(e: unknown): string {
  const c = typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
  return typeof c === 'string' ? c.toLowerCase() : '';
}

export async function signInGoogle(): Promise<void> {
  if (AC.busy) return;
  setAuthBusy(true);
  authMsg('');
  try {
    // no wait before the popup when the client is there: browsers allow popups only straight after a tap
    const auth = CS.auth ?? (await authService());
    const plug = nAuth();
    let user: AuthUser;
    if (plug) {
      const r = await plug.signInWithGoogle();
      const token = r?.credential?.idToken;
      if (!token) throw new CodedError('auth/no-token');
      user = await auth.signInWithGoogleToken(token);
    } else {
      try {
        user = await auth.signInWithPopup();
      } catch (e) {
        const code = codeOf(e);
        if (code.includes('popup-blocked') || code.includes('operation-not-supported')) {
          // the page is left; the next start completes the sign-in, so busy stays on
          await auth.signInWithRedirect();
          return;
        }
        throw e;
      }
    }
    await afterSignIn(user);
    setAuthBusy(false);
  } catch (e) {
    authError(e);
  }
}

/** Code request for the number in the sheet's field. */
export async function sendCode(): Promise<void> {
  if (AC.busy) return;
  const rec = authSheet();
  if (!rec) return;
  const field = document.querySelector<HTMLInputElement>('#authPhone');
  const typed = field ? field.value : (rec.raw ?? '');
  const phone = normPhone(typed);
  if (!phone) {
    authMsg(t('badPhone'));
    field?.setAttribute('aria-invalid', 'true');
    return;
  }
  field?.removeAttribute('aria-invalid');
  rec.phone = phone;
  rec.raw = typed;
  setAuthBusy(true);
  authMsg('');
  let auth: AuthAdapter | null = null;
  const plug = nAuth();
  try {
    if (plug) {
      // from here only the shell's reports end the request (or closing its sheet)
      rec.waiting = true;
      await plug.removeAllListeners();
      await plug.addListener('phoneCodeSent', (r) => {
        if (A.sheet !== rec) return lateReport(rec);
        rec.waiting = false;
        rec.vid = r?.verificationId ?? undefined;
        rec.step = 'code';
        rec.msg = '';
        setAuthBusy(false);
        renderSheet();
      });
      await plug.addListener('phoneVerificationCompleted', (r) => {
        const code = r?.verificationCode;
        if (A.sheet === rec && rec.vid && code) void confirmCode(code);
      });
      await plug.addListener('phoneVerificationFailed', (r) => {
        if (A.sheet !== rec) return lateReport(rec);
        rec.waiting = false;
        authError({ message: r?.message ?? '' });
      });
      await plug.signInWithPhoneNumber({ phoneNumber: phone });
    } else {
      auth = await authService();
      auth.ensureVerifier('recap');
      const conf = await auth.sendCode(phone);
      rec.conf = conf;
      rec.step = 'code';
      rec.msg = '';
      setAuthBusy(false);
      if (A.sheet === rec) renderSheet();
    }
  } catch (e) {
    if (auth?.hasVerifier()) auth.dropVerifier();
    if (plug && A.sheet !== rec) {
      // the phone shell's request for a sheet that is gone: treated like its late reports
      console.warn('sign-in failed', logSafe(e));
      return lateReport(rec);
    }
    rec.waiting = false;
    authError(e);
  }
}

/**
 * A report for a sheet that was closed or replaced only ends that request's lock. Once the lock
 * is gone (freed when the sheet closed), `busy` may belong to a sign-in started since.
 */
function lateReport(rec: AuthSheet): void {
  if (!rec.waiting) return;
  rec.waiting = false;
  setAuthBusy(false);
}

/**
 * The sheet closed. The phone shell may never report on a code request; once its sheet is gone
 * nothing waits for the report any more, so the sign-in buttons must not stay locked.
 */
export function authSheetClosed(rec: AuthSheet): void {
  if (rec.waiting) {
    rec.waiting = false;
    setAuthBusy(false);
  }
}

/** Confirms the 6-digit code (given, or from the code field). */
export async function confirmCode(given?: string): Promise<void> {
  const rec = authSheet();
  if (AC.busy || !rec) return;
  const field = document.querySelector<HTMLInputElement>('#authCode');
  const code = enDigits(given ?? field?.value ?? '').replace(/\D/g, '');
  if (code.length !== 6) {
    authMsg(t('badCode'));
    return;
  }
  setAuthBusy(true);
  authMsg('');
  try {
    let user: AuthUser;
    if (rec.conf) user = await rec.conf.confirm(code);
    else {
      if (!rec.vid) throw new CodedError('auth/missing-verification-id');
      user = await (await authService()).signInWithPhoneCode(rec.vid, code);
    }
    setAuthBusy(false);
    await afterSignIn(user);
  } catch (e) {
    authError(e);
  }
}

/**
 * Commits the changes in batches of at most `BATCH` documents and `BATCH_BYTES`, each before the
 * next is built.
 */
export async function inBatches(path: string, ops: BatchOp[]): Promise<void> {
  const db = CS.db;
  if (!db) throw new CodedError('unavailable', 'no database');
  const uid = path.split('/')[1] ?? '';
  for (const batch of batchesOf(ops, uid, BATCH, BATCH_BYTES)) await db.commit(path, batch);
}

/**
 * After an interactive sign-in: close, greet, and move the guest's data into an empty account.
 * The move is tried once here; a failure is told and the move goes on by itself later.
 */
export async function afterSignIn(user: AuthUser): Promise<void> {
  closeSheet();
  toast(t('signedIn'));
  AC.user = userInfo(user);
  if (onboardShown() && OB.step === 0) showOnboard();
  redraw();
  await moveGuest(user.uid);
}

/** Signs out of the phone shell and Firebase. Gives whether Firebase signed out. */
export async function signOutAll(): Promise<boolean> {
  const plug = nAuth();
  if (plug) {
    try {
      await plug.signOut();
    } catch {
      // the Firebase sign-out below is what counts
    }
  }
  try {
    await (await authService()).signOut();
    toast(t('signedOut'));
    return true;
  } catch (e) {
    console.warn('sign-out failed', logSafe(e));
    toast(t('authFail'));
    return false;
  }
}

/** Whether the device says it has no connection at all. */
function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Deletes the account's documents, its device copy and the account itself. */
export async function deleteAccount(): Promise<void> {
  const auth = CS.auth;
  const user = auth?.currentUser();
  if (!auth || !user) return;
  // Offline, the deletions would wait in the device cache and take the records off this device
  // while the account stays: say so and change nothing.
  if (isOffline()) {
    toast(t('noNet'));
    return;
  }
  try {
    const path = `users/${user.uid}/docs`;
    // what the server holds too, so that nothing the listener has not delivered yet is left behind
    const db = CS.db;
    if (!db) throw new CodedError('unavailable', 'no database');
    const ids = new Set(Object.keys(S.docs));
    for (const d of await db.readServer(path)) ids.add(d.id);
    await inBatches(
      path,
      [...ids].map((id) => [id, null]),
    );
    lsRemove(ACCOUNT_KEY_PREFIX + user.uid);
    dropMove(user.uid);
    await auth.deleteUser();
    const plug = nAuth();
    if (plug) {
      try {
        await plug.signOut();
      } catch {
        // the account is gone already
      }
    }
    toast(t('accDeleted'));
  } catch (e) {
    const code = codeOf(e);
    if (code.includes('requires-recent-login')) {
      await signOutAll();
      toast(t('relogin'));
      openSheet('auth', { step: 'pick' });
    } else if (code.includes('network') || code.includes('unavailable')) toast(t('noNet'));
    else {
      console.warn('deleting the account failed', logSafe(e));
      toast(t('authFail'));
    }
  }
}

flowHooks.afterSignIn = afterSignIn;
flowHooks.userActive = (uid) => void resumeMove(uid);
flowHooks.authError = authError;
