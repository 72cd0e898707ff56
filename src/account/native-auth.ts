// The phone shell's sign-in plugin: Google sign-in returning an identity token, phone sign-in
// with three reports, removal of its listeners, sign-out. Absent in a browser.
import { isNative, plugin } from '../shell/native';

export interface NativeAuthPlugin {
  signInWithGoogle(): Promise<{ credential?: { idToken?: string | null } | null } | null | undefined>;
  signOut(): Promise<unknown>;
  removeAllListeners(): Promise<unknown> | unknown;
  addListener(event: 'phoneCodeSent', fn: (e: { verificationId?: string | null }) => void): unknown;
  addListener(event: 'phoneVerificationCompleted', fn: (e: { verificationCode?: string | null }) => void): unknown;
  addListener(event: 'phoneVerificationFailed', fn: (e: { message?: string | null }) => void): unknown;
  signInWithPhoneNumber(options: { phoneNumber: string }): Promise<unknown>;
}

/** `nAuth` (): the plugin inside the phone shell, or null. */
export function nAuth(): NativeAuthPlugin | null {
  return isNative() ? plugin<NativeAuthPlugin>('FirebaseAuthentication') : null;
}
