// In-memory stand-ins for the authentication service and the database, for tests: deliveries
// from the cache or the server, errors with codes, writes held open or failing, popup outcomes.
import {
  CodedError,
  type AuthAdapter,
  type AuthUser,
  type BatchOp,
  type CloudDb,
  type CloudDoc,
  type CodeConfirmation,
  type Delivery,
} from './adapters';

type Data = Record<string, unknown>;
/**
 * A write carries `data`, which `run` copies when it applies the op; a removal leaves it out.
 */
type Op = { kind: 'write' | 'remove'; path: string; id: string; data?: Data };

interface Held {
  op: Op;
  finish(error?: unknown): void;
}

/**
 * Writes, removals and batches change the collections but notify no one. Listeners hear something
 * only when `deliver` or `failListeners` is called, so the caller decides the moment and whether
 * it counts as cache or server.
 */
export class MemoryDb implements CloudDb {
  readonly cols = new Map<string, Map<string, Data>>();
  /** writes and removals in the order they started */
  readonly started: Op[] = [];
  /** committed batches in order */
  readonly batches: Array<{ path: string; ops: BatchOp[] }> = [];
  /** paths read from the server */
  readonly serverReads: string[] = [];
  /** hold every write open until `held[i].finish()` */
  holdWrites = false;
  /**
   * Finished entries stay in the list, so `held[i]` keeps meaning the i-th held write. Finish each
   * entry once: a further call without an error would apply its op again.
   */
  readonly held: Held[] = [];
  /** an error for a write or removal, or nothing to let it pass */
  writeError: (op: Op) => unknown = () => undefined;
  serverError: unknown = undefined;
  /** an error for the batch with this index (counted from 0), or nothing */
  batchError: (index: number) => unknown = () => undefined;
  private listeners = new Map<string, Set<{ next: (d: Delivery) => void; fail: (e: unknown) => void }>>();

  /**
   * Creates the collection on first use, so even reading an unknown path leaves an empty map in
   * `cols`.
   */
  col(path: string): Map<string, Data> {
    let c = this.cols.get(path);
    if (!c) this.cols.set(path, (c = new Map()));
    return c;
  }

  /** Stores documents directly, as if another phone had written them. */
  seed(path: string, docs: Record<string, Data>): void {
    // The JSON round trip detaches the stored document from the caller's object. It also drops
    // undefined fields and turns dates into strings.
    for (const [id, d] of Object.entries(docs)) this.col(path).set(id, JSON.parse(JSON.stringify(d)));
  }

  /**
   * Gives the stored documents themselves, not copies; changing one changes the collection.
   */
  docsOf(path: string): Record<string, Data> {
    return Object.fromEntries(this.col(path));
  }

  listen(path: string, next: (d: Delivery) => void, fail: (e: unknown) => void): () => void {
    // A fresh entry for each call, so the same callback registered twice is held twice and each
    // stop function removes only its own registration.
    const entry = { next, fail };
    let set = this.listeners.get(path);
    if (!set) this.listeners.set(path, (set = new Set()));
    set.add(entry);
    return () => set.delete(entry);
  }

  listening(path: string): number {
    return this.listeners.get(path)?.size ?? 0;
  }

  /** Delivers the collection to its listeners, as the cache or the server would. */
  deliver(path: string, fromCache: boolean, docs?: CloudDoc[]): void {
    // Without `docs`, listeners get a copy of the current state, one list shared by them all.
    // Given `docs` are passed on as they are and leave the collection unchanged.
    const list = docs ?? [...this.col(path)].map(([id, data]) => ({ id, data: JSON.parse(JSON.stringify(data)) }));
    // Loops over a copy because a callback may stop or add listeners. One stopped during the round
    // is still called in it.
    for (const l of [...(this.listeners.get(path) ?? [])]) l.next({ fromCache, docs: list });
  }

  failListeners(path: string, error: unknown): void {
    for (const l of [...(this.listeners.get(path) ?? [])]) l.fail(error);
  }

  private run(op: Op): Promise<void> {
    // Recorded before the outcome is known, so `started` also lists writes that fail or are still
    // held.
    this.started.push(op);
    const apply = () => {
      if (op.kind === 'write') this.col(op.path).set(op.id, JSON.parse(JSON.stringify(op.data)));
      else this.col(op.path).delete(op.id);
    };
    // Checked once, when the write starts: clearing `holdWrites` later does not release writes
    // already held. `writeError` is not asked for held ones; their error comes through `finish`.
    if (!this.holdWrites) {
      const e = this.writeError(op);
      if (e) return Promise.reject(e);
      apply();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.held.push({
        op,
        finish: (error?: unknown) => {
          if (error) reject(error);
          else {
            apply();
            resolve();
          }
        },
      });
    });
  }

  write(path: string, id: string, data: Data): Promise<void> {
    // Copied at the call, so what the caller changes while the write is held does not reach the
    // stored document.
    return this.run({ kind: 'write', path, id, data: JSON.parse(JSON.stringify(data)) });
  }

  remove(path: string, id: string): Promise<void> {
    return this.run({ kind: 'remove', path, id });
  }

  async readServer(path: string): Promise<CloudDoc[]> {
    this.serverReads.push(path);
    if (this.serverError) throw this.serverError;
    return [...this.col(path)].map(([id, data]) => ({ id, data: JSON.parse(JSON.stringify(data)) }));
  }

  async commit(path: string, ops: BatchOp[]): Promise<void> {
    // The index counts batches that succeeded, since a failing one is never recorded. If index 1
    // fails, the first batch stays applied and a retry is asked about index 1 again.
    const e = this.batchError(this.batches.length);
    if (e) throw e;
    this.batches.push({ path, ops });
    for (const [id, data] of ops) {
      // Null data means deletion, which is how `deleteAccount` empties a collection.
      if (data) this.col(path).set(id, JSON.parse(JSON.stringify(data)));
      else this.col(path).delete(id);
    }
  }
}

export class MemoryAuth implements AuthAdapter {
  current: AuthUser | null = null;
  private listeners = new Set<(u: AuthUser | null) => void>();
  /** what the popup does; the default signs in `popupUser` */
  popup: () => Promise<AuthUser> = async () => this.signedIn(this.popupUser);
  popupUser: AuthUser = { uid: 'google-1', displayName: 'Sara', email: 'sara@example.com' };
  /**
   * Outcome for `redirectResult`: null for no pending redirect, a user to sign in, or an Error to
   * throw. It is not cleared after use.
   */
  redirect: AuthUser | null | Error = null;
  redirectStarts = 0;
  redirectError: unknown = undefined;
  tokens: string[] = [];
  verifiers = 0;
  verifierDrops = 0;
  private verifier = false;
  /** numbers a code was sent to */
  sent: string[] = [];
  sendError: unknown = undefined;
  /** the code that signs in `phoneUser` */
  goodCode = '123456';
  phoneUser: AuthUser = { uid: 'phone-1', phoneNumber: '+201000000000' };
  phoneCredentials: Array<[string, string]> = [];
  deleteError: unknown = undefined;
  deleted = 0;
  signOutError: unknown = undefined;
  signOuts = 0;

  /** Reports a user change to the listeners, as the service does. */
  emit(user: AuthUser | null): void {
    // Set before the listeners run, so `currentUser` already agrees with what they are told.
    this.current = user;
    for (const fn of [...this.listeners]) fn(user);
  }

  signedIn(user: AuthUser): AuthUser {
    this.emit(user);
    return user;
  }

  onUser(fn: (user: AuthUser | null) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  async redirectResult(): Promise<AuthUser | null> {
    if (this.redirect instanceof Error) throw this.redirect;
    return this.redirect ? this.signedIn(this.redirect) : null;
  }

  async signInWithGoogleToken(idToken: string): Promise<AuthUser> {
    this.tokens.push(idToken);
    return this.signedIn(this.popupUser);
  }

  signInWithPopup(): Promise<AuthUser> {
    return this.popup();
  }

  async signInWithRedirect(): Promise<void> {
    // Counts attempts, failed ones included. No user changes here; the sign-in comes from
    // `redirectResult`.
    this.redirectStarts++;
    if (this.redirectError) throw this.redirectError;
  }

  ensureVerifier(): void {
    // Repeated calls keep the existing verifier, so `verifiers` counts creations, not calls.
    if (this.verifier) return;
    this.verifier = true;
    this.verifiers++;
  }

  hasVerifier(): boolean {
    return this.verifier;
  }

  dropVerifier(): void {
    this.verifier = false;
    this.verifierDrops++;
  }

  async sendCode(phone: string): Promise<CodeConfirmation> {
    // Needs `ensureVerifier` first; without it the number is not recorded in `sent`, whereas a
    // `sendError` comes after recording.
    if (!this.verifier) throw new CodedError('auth/argument-error', 'no verifier');
    this.sent.push(phone);
    if (this.sendError) throw this.sendError;
    return {
      confirm: async (code: string) => {
        if (code !== this.goodCode) throw new CodedError('auth/invalid-verification-code');
        return this.signedIn(this.phoneUser);
      },
    };
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<AuthUser> {
    this.phoneCredentials.push([verificationId, code]);
    if (code !== this.goodCode) throw new CodedError('auth/invalid-verification-code');
    return this.signedIn(this.phoneUser);
  }

  currentUser(): AuthUser | null {
    return this.current;
  }

  async deleteUser(): Promise<void> {
    // On failure the user stays signed in and `deleted` is unchanged, unlike `signOut`, which
    // counts every attempt.
    if (this.deleteError) throw this.deleteError;
    this.deleted++;
    this.emit(null);
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    if (this.signOutError) throw this.signOutError;
    this.emit(null);
  }
}
