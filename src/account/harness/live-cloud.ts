// In-memory services that behave like the live ones: the restored user is reported soon after
// start, and every listener hears the server's state after each change. Browser tests drive
// them through `window.liveCloud`.
import { MemoryAuth, MemoryDb } from '../memory';
import { resetCloud } from '../sync';
import type { AuthUser, BatchOp, CloudDoc, Delivery } from '../adapters';

class LiveDb extends MemoryDb {
  private paths = new Set<string>();

  private later(path: string): void {
    setTimeout(() => this.deliver(path, false), 20);
  }

  override listen(path: string, next: (d: Delivery) => void, fail: (e: unknown) => void): () => void {
    this.paths.add(path);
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

  docs(path: string): CloudDoc[] {
    return [...this.col(path)].map(([id, data]) => ({ id, data }));
  }
}

class LiveAuth extends MemoryAuth {
  override onUser(fn: (user: AuthUser | null) => void): () => void {
    const stop = super.onUser(fn);
    setTimeout(() => fn(this.current), 0);
    return stop;
  }
}

const auth = new LiveAuth();
const db = new LiveDb();
resetCloud({ apiKey: 'in-memory' }, async () => ({ auth, db }));

declare global {
  interface Window {
    liveCloud?: { auth: LiveAuth; db: LiveDb };
  }
}
window.liveCloud = { auth, db };
