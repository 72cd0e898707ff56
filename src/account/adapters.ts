// The two narrow doors between the app and the sign-in and database services. The sync and
// sign-in logic speaks only these; the Firebase client sits behind them in the app, and an
// in-memory implementation in the tests.

import type { FirebaseConfig } from './config';

/** A signed-in user as the authentication service reports it. */
export interface AuthUser {
  uid: string;
  displayName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  photoURL?: string | null;
}

/** The handle returned after a code was sent in the browser; confirming signs in. */
export interface CodeConfirmation {
  confirm(code: string): Promise<AuthUser>;
}

export interface AuthAdapter {
  /** Notices of the signed-in user: soon after start with the restored user or null, then at every change. */
  onUser(fn: (user: AuthUser | null) => void): () => void;
  /** The result of a redirect sign-in under way when the app was last left (null when none). */
  redirectResult(): Promise<AuthUser | null>;
  /** Sign in with a Google identity token (from the phone's own sign-in). */
  signInWithGoogleToken(idToken: string): Promise<AuthUser>;
  /** Google sign-in in a popup that always shows the account chooser. */
  signInWithPopup(): Promise<AuthUser>;
  /** Google sign-in by leaving the page; completes at the next start. */
  signInWithRedirect(): Promise<void>;
  /** Creates the invisible human-verification step on the element with that id, unless one exists. */
  ensureVerifier(elementId: string): void;
  /** Whether a verification step exists. */
  hasVerifier(): boolean;
  /** Clears and drops the verification step (a failure to clear is ignored) and empties its element. */
  dropVerifier(): void;
  /** Sends the SMS code (browser); needs the verification step. */
  sendCode(phone: string): Promise<CodeConfirmation>;
  /** Sign in with a phone credential made from a verification id and a code (phone shell). */
  signInWithPhoneCode(verificationId: string, code: string): Promise<AuthUser>;
  currentUser(): AuthUser | null;
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;
}

/** One document of a collection: its id and fields. */
export interface CloudDoc {
  id: string;
  data: Record<string, unknown>;
}

/** One delivery of a live listener. */
export interface Delivery {
  /** from the device cache rather than the server */
  fromCache: boolean;
  docs: CloudDoc[];
}

/** A change inside a batch: a whole document, or null to delete it. */
export type BatchOp = [id: string, data: Record<string, unknown> | null];

export interface CloudDb {
  /**
   * The service itself applies one client's writes in the order they are issued and keeps them on
   * the device until the server has them (Firestore). Its writes are then handed over at once
   * instead of each waiting for the server's answer to the one before.
   */
  keepsOrder?: boolean;
  /** Listens to the collection at path (with metadata changes, where the service has them). */
  listen(path: string, next: (d: Delivery) => void, fail: (e: unknown) => void): () => void;
  write(path: string, id: string, data: Record<string, unknown>): Promise<void>;
  remove(path: string, id: string): Promise<void>;
  /** The collection as the server holds it, never from the device cache. */
  readServer(path: string): Promise<CloudDoc[]>;
  /** Commits the changes as one batch. */
  commit(path: string, ops: BatchOp[]): Promise<void>;
}

/** Errors of the adapters carry a text code, like the services' own. */
export class CodedError extends Error {
  constructor(
    public code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CodedError';
  }
}

/** The signed-in services of the cloud route, once loaded. */
export interface CloudServices {
  auth: AuthAdapter;
  db: CloudDb;
}
/** Loads the cloud client for a project configuration. */
export type CloudLoader = (cfg: FirebaseConfig) => Promise<CloudServices>;
