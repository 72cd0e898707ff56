// In-memory services that behave like the live ones: the restored user is reported soon after
// start, and every listener hears the server's state after each change. Browser tests drive
// them through `window.liveCloud`.
import { MemoryAuth, MemoryDb } from '../memory';
import { resetCloud } from '../sync';
import type { AuthUser, BatchOp, CloudDoc, Delivery } from '../adapters';

/** A redirect sign-in started before the page was left, completed at the next start. */
const REDIRECT_KEY = 'live-cloud-redirect';
/**
 * Set by a test before the app starts: the user the service restores (a returning user), the
 * server's collections, and whether the server holds its answers back.
 */
const START_KEY = 'live-cloud-start';
interface StartState {
  user?: AuthUser;
  seed?: Record<string, Record<string, Record<string, unknown>>>;
  hold?: boolean;
}
const start = JSON.parse(sessionStorage.getItem(START_KEY) ?? '{}') as StartState;
sessionStorage.removeItem(START_KEY);

class LiveDb extends MemoryDb {
  /** while set, the server does not answer listeners (a slow or absent connection) */
  hold = false;

  private later(path: string): void {
    setTimeout(() => {
      if (!this.hold) this.deliver(path, false);
    }, 20);
  }

  override listen(path: string, next: (d: Delivery) => void, fail: (e: unknown) => void): () => void {
    const stop = super.listen(path, next, fail);
    this.later(path);
    return stop;
  }

  override async write(path: string, id: string, data: Record<string, unknown>): Promise<void> {
    await super.write(path, id, data);
    this.later(path);
  }

  override async remove(path: string, id: string): Promise<void> {
    await super.remove(path, id);
    this.later(path);
  }

  override async commit(path: string, ops: BatchOp[]): Promise<void> {
    await super.commit(path, ops);
    this.later(path);
  }

  /** The server answers again, with what it holds now. */
  release(path: string): void {
    this.hold = false;
    this.later(path);
  }

  docs(path: string): CloudDoc[] {
    return [...this.col(path)].map(([id, data]) => ({ id, data }));
  }
}

class LiveAuth extends MemoryAuth {
  constructor() {
    super();
    const pending = sessionStorage.getItem(REDIRECT_KEY);
    if (pending) {
      sessionStorage.removeItem(REDIRECT_KEY);
      this.redirect = JSON.parse(pending) as AuthUser;
    }
  }

  override onUser(fn: (user: AuthUser | null) => void): () => void {
    const stop = super.onUser(fn);
    setTimeout(() => fn(this.current), 0);
    return stop;
  }

  /** Leaves the page as the real redirect does; the next start finds the signed-in user. */
  override async signInWithRedirect(): Promise<void> {
    await super.signInWithRedirect();
    sessionStorage.setItem(REDIRECT_KEY, JSON.stringify(this.popupUser));
    setTimeout(() => location.reload(), 50);
  }
}

const auth = new LiveAuth();
const db = new LiveDb();
if (start.user) auth.current = start.user;
for (const [path, docs] of Object.entries(start.seed ?? {})) db.seed(path, docs);
db.hold = start.hold === true;
resetCloud({ apiKey: 'in-memory' }, async () => ({ auth, db }));

declare global {
  interface Window {
    liveCloud?: { auth: LiveAuth; db: LiveDb };
  }
}
window.liveCloud = { auth, db };
