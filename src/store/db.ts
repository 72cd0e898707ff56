// The device database of the documents: one record per document, so that a change writes only
// the documents it touched, whatever the length of the history. Each copy of the documents (the
// guest's, each account's) is kept apart under its own name, with the documents' order (the
// order of the map in memory) kept as a number in each record.
//
// The changes of one event are gathered and written in one transaction once the event's code has
// run (`queue`, written in a microtask; `flush` to write at once). A write that fails gives its
// error, classified as the device store's failures are (`full`, `blocked`, `failed`), and leaves
// nothing half written: a transaction is all or nothing.
import { openDB, type DBSchema, type IDBPDatabase, type IDBPObjectStore, type IDBPTransaction } from 'idb';
import { isQuotaError, type WriteFailure } from './device';

/** The database's name and version. */
export const DB_NAME = 'ovrenna-docs';
const DB_VERSION = 1;

interface DocRecord {
  /** the copy the document belongs to (the device key it had: "zentu-docs-v2", "zentu-docs-u-…") */
  copy: string;
  id: string;
  /** its place in the copy's order */
  seq: number;
  /** a JSON value: an object, as every document of the app is, or whatever a malformed copy held */
  doc: unknown;
}

interface CopyRecord {
  copy: string;
  /** the place the next new document takes */
  next: number;
}

interface Schema extends DBSchema {
  docs: { key: [string, string]; value: DocRecord };
  copies: { key: string; value: CopyRecord };
}

type Db = IDBPDatabase<Schema>;
type Tx = IDBPTransaction<Schema, Array<'docs' | 'copies'>, 'readwrite'>;
type DocsStore = IDBPObjectStore<Schema, Array<'docs' | 'copies'>, 'docs', 'readwrite'>;
type CopiesStore = IDBPObjectStore<Schema, Array<'docs' | 'copies'>, 'copies', 'readwrite'>;

/** A change of one document: the document, or null for its removal. */
export type Change = [id: string, doc: object | null];

interface Pending {
  doc: object | null;
  toEnd: boolean;
}

/** How a write went: null when written, else why it failed and the error. */
export type WriteOutcome = null | { why: WriteFailure; error: unknown };

/** Whether the error says the site's data is refused (a browser blocking it, a private mode). */
function isRefusal(e: unknown): boolean {
  return !!e && typeof e === 'object' && 'name' in e && (e.name === 'SecurityError' || e.name === 'InvalidStateError');
}

/** The failure a database error stands for. */
export function classify(e: unknown): WriteFailure {
  if (isQuotaError(e)) return 'full';
  return isRefusal(e) ? 'blocked' : 'failed';
}

/**
 * Makes the requests in order and waits for them all. A request that throws as it is made (a
 * document that cannot be cloned, no room) ends the work; the ones made before it are aborted
 * with the transaction, their failures expected.
 */
async function all(requests: Array<() => Promise<unknown>>): Promise<void> {
  const made: Array<Promise<unknown>> = [];
  try {
    for (const make of requests) made.push(make());
  } catch (e) {
    for (const p of made) p.catch(() => {});
    throw e;
  }
  await Promise.all(made);
}

/** Every key of one copy's documents lies in this range (an array sorts after every text). */
const copyRange = (copy: string): IDBKeyRange => IDBKeyRange.bound([copy], [copy, []]);

/**
 * The device database, or null where there is none (no IndexedDB here, or the browser refuses
 * it: blocked site data, a private mode, a broken profile). Opening never throws.
 */
export async function openDocsDb(): Promise<DocsDb | null> {
  let factory: IDBFactory | undefined;
  try {
    factory = globalThis.indexedDB;
  } catch {
    // reading it throws where the browser blocks the site's data
  }
  if (!factory) return null;
  let opened: DocsDb | undefined;
  try {
    const db = await openDB<Schema>(DB_NAME, DB_VERSION, {
      upgrade(d) {
        if (!d.objectStoreNames.contains('docs')) d.createObjectStore('docs', { keyPath: ['copy', 'id'] });
        if (!d.objectStoreNames.contains('copies')) d.createObjectStore('copies', { keyPath: 'copy' });
      },
      // a newer release wants to change the database: this one lets it, and its writes fail from then on
      blocking() {
        opened?.close();
      },
    });
    opened = new DocsDb(db);
    return opened;
  } catch (e) {
    console.warn('the device database could not be opened', e);
    return null;
  }
}

/** The documents of the device database, copy by copy. */
export class DocsDb {
  private readonly pending = new Map<string, Map<string, Pending>>();
  private scheduled: Promise<WriteOutcome> | null = null;
  private last: Promise<WriteOutcome> = Promise.resolve(null);
  private closed = false;
  /** called with each failed write's outcome (the store tells the user) */
  onFailure: ((outcome: NonNullable<WriteOutcome>) => void) | null = null;
  /** called after each written transaction with the copy and the ids written */
  onWritten: ((copy: string, ids: string[]) => void) | null = null;

  constructor(private readonly db: Db) {
    db.addEventListener('close', () => (this.closed = true));
  }

  /** Whether the copy was ever stored here (an empty copy counts). */
  async has(copy: string): Promise<boolean> {
    return (await this.db.get('copies', copy)) !== undefined;
  }

  /** The names of the copies stored here. */
  async copies(): Promise<string[]> {
    return this.db.getAllKeys('copies');
  }

  /** The copy's documents in their order, or null when the copy was never stored. */
  async read(copy: string): Promise<Record<string, unknown> | null> {
    const tx = this.db.transaction(['docs', 'copies'], 'readonly');
    const [meta, rows] = await Promise.all([tx.objectStore('copies').get(copy), tx.objectStore('docs').getAll(copyRange(copy))]);
    await tx.done;
    if (!meta) return null;
    rows.sort((a, b) => a.seq - b.seq);
    const docs: Record<string, unknown> = {};
    for (const r of rows) docs[r.id] = r.doc;
    return docs;
  }

  /** The documents of the copy under the given ids (missing ones left out). */
  async readSome(copy: string, ids: readonly string[]): Promise<Map<string, unknown>> {
    const tx = this.db.transaction('docs', 'readonly');
    const rows = await Promise.all(ids.map((id) => tx.store.get([copy, id])));
    await tx.done;
    const found = new Map<string, unknown>();
    for (const r of rows) if (r) found.set(r.id, r.doc);
    return found;
  }

  /**
   * Gathers a change of the copy's documents for the next write, made once the current task's
   * code has run: all changes gathered by then go in one transaction. `toEnd`: the changed
   * documents move to the end of the order (as a map rebuilt with them last). Gives that write's
   * outcome.
   */
  queue(copy: string, changes: readonly Change[], { toEnd = false } = {}): Promise<WriteOutcome> {
    let ofCopy = this.pending.get(copy);
    if (!ofCopy) this.pending.set(copy, (ofCopy = new Map()));
    for (const [id, doc] of changes) {
      // a later change of the same document replaces the earlier one; a removal then a new
      // document moves it to the end, as the map in memory does
      const before = ofCopy.get(id);
      const last = toEnd || (before !== undefined && (before.toEnd || before.doc === null));
      ofCopy.delete(id);
      ofCopy.set(id, { doc, toEnd: last });
    }
    this.scheduled ??= Promise.resolve().then(() => this.flush());
    return this.scheduled;
  }

  /** Writes what was gathered now, in one transaction. */
  flush(): Promise<WriteOutcome> {
    this.scheduled = null;
    if (this.pending.size === 0) return this.last;
    const batch = [...this.pending];
    this.pending.clear();
    // transactions over the same stores commit in the order they were made
    const written = this.write(batch).then((outcome) => {
      if (outcome) {
        this.keepForNext(batch);
        this.onFailure?.(outcome);
      } else for (const [copy, changes] of batch) this.onWritten?.(copy, [...changes.keys()]);
      return outcome;
    });
    this.last = written;
    return written;
  }

  /**
   * A refused batch goes back in front of what was gathered since, so the next write carries it
   * again: a change the device could not take is never dropped while memory holds it. A document
   * changed again since keeps its later change.
   */
  private keepForNext(batch: Array<[string, Map<string, Pending>]>): void {
    for (const [copy, failed] of batch) {
      const since = this.pending.get(copy) ?? new Map<string, Pending>();
      const merged = new Map<string, Pending>();
      for (const [id, p] of failed) if (!since.has(id)) merged.set(id, p);
      for (const [id, p] of since) merged.set(id, p);
      this.pending.set(copy, merged);
    }
  }

  /** Waits until everything gathered so far is written; gives the last write's outcome. */
  async settled(): Promise<WriteOutcome> {
    if (this.scheduled) await this.scheduled;
    return this.last;
  }

  private async write(batch: Array<[string, Map<string, Pending>]>): Promise<WriteOutcome> {
    return this.transact(async (docs, copies) => {
      for (const [copy, changes] of batch) {
        const ids = [...changes.keys()];
        // every read first, then every write: the requests of one transaction run in order
        const [meta = { copy, next: 0 }, ...olds] = await Promise.all([copies.get(copy), ...ids.map((id) => docs.get([copy, id]))]);
        await all([
          ...ids.map((id, i) => () => {
            const { doc, toEnd } = changes.get(id) ?? { doc: null, toEnd: false };
            const old = olds[i];
            return doc === null ? docs.delete([copy, id]) : docs.put({ copy, id, seq: old && !toEnd ? old.seq : meta.next++, doc });
          }),
          () => copies.put(meta),
        ]);
      }
    });
  }

  /** Runs the work in one read-write transaction; gives how it went (a failed one changed nothing). */
  private async transact(work: (docs: DocsStore, copies: CopiesStore) => Promise<void>): Promise<WriteOutcome> {
    if (this.closed) return { why: 'failed', error: new Error('the device database was closed') };
    let tx: Tx;
    try {
      tx = this.db.transaction(['docs', 'copies'], 'readwrite');
    } catch (e) {
      return { why: classify(e), error: e };
    }
    // the transaction's own end carries the reason of a refusal (no room), so it is the one given
    const done = tx.done.then(
      () => null,
      (e: unknown) => e ?? new Error('the transaction was aborted'),
    );
    try {
      await work(tx.objectStore('docs'), tx.objectStore('copies'));
    } catch (e) {
      try {
        tx.abort();
      } catch {
        // already ended
      }
      const end = await done;
      const error = isQuotaError(end) ? end : e;
      return { why: classify(error), error };
    }
    const end = await done;
    return end === null ? null : { why: classify(end), error: end };
  }

  /**
   * Replaces the whole copy by these documents, in their order, in one transaction (a copy moved
   * in from the earlier device key, a backup read in). Nothing changes when it fails.
   */
  async replace(copy: string, map: Record<string, unknown>): Promise<WriteOutcome> {
    return this.transact(async (docs, copies) => {
      const writes: Array<() => Promise<unknown>> = [() => docs.delete(copyRange(copy))];
      let seq = 0;
      for (const [id, doc] of Object.entries(map)) {
        if (doc !== null && doc !== undefined) {
          const at = seq++;
          writes.push(() => docs.put({ copy, id, seq: at, doc }));
        }
      }
      writes.push(() => copies.put({ copy, next: seq }));
      await all(writes);
    });
  }

  /** Removes a copy and its documents. */
  async remove(copy: string): Promise<WriteOutcome> {
    return this.transact(async (docs, copies) => {
      await all([() => docs.delete(copyRange(copy)), () => copies.delete(copy)]);
    });
  }

  close(): void {
    this.closed = true;
    this.db.close();
  }
}
