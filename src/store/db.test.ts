/*
 * Exercises the device database against an in-memory IndexedDB, whose globals this import
 * installs. Each test gets a new factory and a DocsDb opened on it, stores documents with replace
 * or queue, and reads them back to see what was really committed. Failed writes come back as
 * outcomes, not rejections, so the tests compare values. Refusals are forced by patching the
 * prototypes of the fake's classes, which is why the mocks are restored after each test.
 */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore as FakeStore, IDBDatabase as FakeDatabase } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { classify, openDocsDb, type Change, type DocsDb } from './db';

const GUEST = 'zentu-docs-v2';
const ACCOUNT = 'zentu-docs-u-abc';

let db: DocsDb;

beforeEach(async () => {
  // a database of its own for every test
  globalThis.indexedDB = new IDBFactory();
  // openDocsDb reads the global factory when called, so the new one must already be in place.
  const opened = await openDocsDb();
  if (!opened) throw new Error('the fake database did not open');
  db = opened;
});
afterEach(() => {
  db.close();
  vi.restoreAllMocks();
});

const quota = (): DOMException => new DOMException('no room', 'QuotaExceededError');

describe('reading and replacing a copy', () => {
  test('a copy never stored reads as null; an empty one as an empty map', async () => {
    expect(await db.read(GUEST)).toBeNull();
    expect(await db.has(GUEST)).toBe(false);
    // An empty replace still writes the copy's own record, with next at 0; that record is what
    // tells an empty copy from one never stored.
    expect(await db.replace(GUEST, {})).toBeNull();
    expect(await db.read(GUEST)).toEqual({});
    expect(await db.has(GUEST)).toBe(true);
  });

  test('gives the documents back in their order, and copies stay apart', async () => {
    // The ids are deliberately out of alphabetical order. The database returns rows by key, day,
    // profile, workout, so only sorting by seq (0, 1, 2) restores this order.
    const guest = { workout: { days: [] }, profile: { goal: 1500 }, 'day-2026-01-02': { date: '2026-01-02', entries: [] } };
    await db.replace(GUEST, guest);
    await db.replace(ACCOUNT, { profile: { goal: 2000 } });
    const back = await db.read(GUEST);
    expect(back).toEqual(guest);
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(back ?? {})).toEqual(['workout', 'profile', 'day-2026-01-02']);
    expect(await db.read(ACCOUNT)).toEqual({ profile: { goal: 2000 } });
    expect((await db.copies()).sort()).toEqual([ACCOUNT, GUEST].sort());
  });

  test('a replace drops the documents the new map does not hold, and only in that copy', async () => {
    await db.replace(GUEST, { a: { n: 1 }, b: { n: 2 } });
    await db.replace(ACCOUNT, { a: { n: 3 } });
    await db.replace(GUEST, { b: { n: 4 } });
    expect(await db.read(GUEST)).toEqual({ b: { n: 4 } });
    expect(await db.read(ACCOUNT)).toEqual({ a: { n: 3 } });
  });

  test('readSome gives the documents asked for that exist', async () => {
    await db.replace(GUEST, { a: { n: 1 }, b: { n: 2 } });
    expect([...(await db.readSome(GUEST, ['b', 'gone']))]).toEqual([['b', { n: 2 }]]);
  });

  test('remove takes the copy away', async () => {
    await db.replace(GUEST, { a: { n: 1 } });
    // The copy's own record goes too; if it stayed, the read below would give an empty map instead
    // of null.
    expect(await db.remove(GUEST)).toBeNull();
    expect(await db.read(GUEST)).toBeNull();
  });
});

describe('the changes of one event', () => {
  test('are written in one transaction, once the code of the task has run', async () => {
    await db.replace(GUEST, { a: { n: 1 } });
    // Spied on after the replace, so that its transaction is not counted.
    const tx = vi.spyOn(FakeDatabase.prototype, 'transaction');
    const first = db.queue(GUEST, [['a', { n: 2 }]]);
    const second = db.queue(GUEST, [['b', { n: 1 }]]);
    void db.queue(ACCOUNT, [['a', { n: 9 }]]);
    // The write waits in a microtask, which cannot run before the first await. Until then each
    // queue call joins the same batch and gets the same promise, whichever copy it names.
    expect(tx).not.toHaveBeenCalled();
    expect(first).toBe(second);
    expect(await first).toBeNull();
    expect(tx.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
    expect(await db.read(GUEST)).toEqual({ a: { n: 2 }, b: { n: 1 } });
    expect(await db.read(ACCOUNT)).toEqual({ a: { n: 9 } });
  });

  test('write only the documents they touch, however many are stored', async () => {
    const many: Record<string, object> = {};
    for (let i = 0; i < 2000; i++) many['day-' + i] = { date: String(i), entries: [] };
    await db.replace(GUEST, many);
    const put = vi.spyOn(FakeStore.prototype, 'put');
    expect(await db.queue(GUEST, [['day-5', { date: '5', water: 1 }]])).toBeNull();
    // the document and the copy's own small record
    expect(put).toHaveBeenCalledTimes(2);
    expect((await db.readSome(GUEST, ['day-5'])).get('day-5')).toEqual({ date: '5', water: 1 });
  });

  // Each step is a list of changes to queue, or "flush" to write at once. The copy starts with a,
  // b, c at seq 0, 1, 2 and next at 3. A changed document keeps its seq; a new one takes 3. When a
  // is removed and queued again before the write, its old record still exists, so the pending
  // entry's toEnd mark makes it take 3. After a flush the record is gone, and a takes 3 as a new
  // document.
  test.each<[string, Array<Change[] | 'flush'>, { toEnd?: boolean }, string[]]>([
    ['a changed document keeps its place', [[['b', { v: 2 }]]], {}, ['a', 'b', 'c']],
    ['a new document goes last', [[['n', { v: 1 }]]], {}, ['a', 'b', 'c', 'n']],
    ['a removal then the same id again goes last', [[['a', null]], [['a', { v: 3 }]]], {}, ['b', 'c', 'a']],
    ['removed in one write, back in the next, goes last', [[['a', null]], 'flush', [['a', { v: 3 }]]], {}, ['b', 'c', 'a']],
    ['toEnd moves the changed documents last', [[['a', { v: 4 }]]], { toEnd: true }, ['b', 'c', 'a']],
    ['a removal', [[['b', null]]], {}, ['a', 'c']],
  ])('%s', async (_name, steps, options, order) => {
    await db.replace(GUEST, { a: { v: 0 }, b: { v: 0 }, c: { v: 0 } });
    for (const step of steps) {
      if (step === 'flush') await db.flush();
      else void db.queue(GUEST, step, options);
    }
    expect(await db.settled()).toBeNull();
    expect(Object.keys((await db.read(GUEST)) ?? {})).toEqual(order);
  });

  test('the last change of a document in one event wins', async () => {
    void db.queue(GUEST, [['a', { v: 1 }]]);
    void db.queue(GUEST, [['a', { v: 2 }]]);
    await db.settled();
    expect(await db.read(GUEST)).toEqual({ a: { v: 2 } });
  });

  test('onWritten names the copy and the documents written', async () => {
    const written = vi.fn();
    db.onWritten = written;
    await db.queue(GUEST, [
      ['a', { v: 1 }],
      ['b', null],
    ]);
    // Removals are reported as well, even of a document that was not stored.
    expect(written).toHaveBeenCalledWith(GUEST, ['a', 'b']);
  });
});

describe('a refused write', () => {
  test('is told as "full" when there is no room, and changes nothing', async () => {
    await db.replace(GUEST, { a: { v: 0 } });
    const failed = vi.fn();
    db.onFailure = failed;
    // the first document goes in, the second finds no room: the transaction is all or nothing
    const put = FakeStore.prototype.put;
    let calls = 0;
    vi.spyOn(FakeStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      // The put of a has been made when that of b throws, and the copy's own record is never
      // reached. The transaction is then aborted, which undoes a, and the thrown error decides the
      // outcome.
      if (++calls === 2) throw quota();
      return put.apply(this, args);
    });
    const outcome = await db.queue(GUEST, [
      ['a', { v: 1 }],
      ['b', { v: 1 }],
    ]);
    vi.restoreAllMocks();
    expect(outcome?.why).toBe('full');
    expect(failed).toHaveBeenCalledWith(outcome);
    expect(await db.read(GUEST)).toEqual({ a: { v: 0 } });
  });

  test('is carried again by the next write, under the later changes of the same documents', async () => {
    await db.replace(GUEST, { a: { v: 0 }, b: { v: 0 } });
    vi.spyOn(FakeStore.prototype, 'put').mockImplementation(() => {
      throw quota();
    });
    expect(
      (
        await db.queue(GUEST, [
          ['a', { v: 1 }],
          ['b', null],
        ])
      )?.why,
    ).toBe('full');
    vi.restoreAllMocks();
    // room again: the removal refused before goes with this change of a
    expect(await db.queue(GUEST, [['a', { v: 2 }]])).toBeNull();
    // The refused batch, a at 1 and b removed, went back to pending, and the new change replaced
    // only a. Had the batch been dropped, b would still be stored with v 0.
    expect(await db.read(GUEST)).toEqual({ a: { v: 2 } });
  });

  test('a closed database fails the write, never throws', async () => {
    db.close();
    // The closed flag answers before a transaction is tried. Trying one on a closed connection
    // throws an InvalidStateError, which would be classified as "blocked" instead.
    expect((await db.queue(GUEST, [['a', { v: 1 }]]))?.why).toBe('failed');
    expect((await db.replace(GUEST, {}))?.why).toBe('failed');
  });

  // The error's name decides, not its class, so a plain object with the quota name counts as full.
  test.each([
    [quota(), 'full'],
    [{ name: 'QuotaExceededError' }, 'full'],
    [new DOMException('refused', 'SecurityError'), 'blocked'],
    [new DOMException('private mode', 'InvalidStateError'), 'blocked'],
    [new DOMException('aborted', 'AbortError'), 'failed'],
    [new Error('anything'), 'failed'],
    [null, 'failed'],
  ])('%s is %s', (error, why) => {
    expect(classify(error)).toBe(why);
  });
});

describe('opening', () => {
  test('gives null where there is no database', async () => {
    // Kept so the finally block can put the property back exactly. The getter below has no setter,
    // so if it stayed, assigning a new factory before the next test would throw.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    try {
      Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
      expect(await openDocsDb()).toBeNull();
      Object.defineProperty(globalThis, 'indexedDB', {
        get() {
          throw new DOMException('blocked', 'SecurityError');
        },
        configurable: true,
      });
      expect(await openDocsDb()).toBeNull();
    } finally {
      if (before) Object.defineProperty(globalThis, 'indexedDB', before);
    }
  });

  test('gives null where the browser refuses to open it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here the factory exists and the failure comes from opening, so it takes the second catch,
    // which also logs the warning silenced above.
    vi.spyOn(IDBFactory.prototype, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(await openDocsDb()).toBeNull();
  });

  test('lets a newer version of the database in, and fails its own writes after', async () => {
    // Asking for version 2 makes the open connection receive a version change, and its blocking
    // handler closes it. If it stayed open, this request would wait and the promise would not
    // settle. The name must match the database's own, or no connection would be in the way.
    const newer = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('ovrenna-docs', 2);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    newer.close();
    // Closing the newer connection does not bring this one back: its closed flag stays set.
    expect((await db.queue(GUEST, [['a', { v: 1 }]]))?.why).toBe('failed');
  });
});
