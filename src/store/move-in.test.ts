/*
 * Runs moveIn against an in-memory IndexedDB. Each test gets a new factory and a newly opened
 * database, since a copy left by an earlier test would turn the result into "present". The outcome
 * is mostly checked from two sides: the kind that moveIn returns and what the database holds
 * afterwards.
 */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore as FakeStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gen } from '../../bench/gen';
import { openDocsDb, type DocsDb } from './db';
import { moveIn } from './move-in';

const GUEST = 'zentu-docs-v2';
let db: DocsDb;

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  const opened = await openDocsDb();
  if (!opened) throw new Error('the fake database did not open');
  db = opened;
});
afterEach(() => {
  db.close();
  vi.restoreAllMocks();
});

describe('moveIn', () => {
  // Columns: name, device text, result, and what db.read gives afterwards. There null means that
  // no copy was written, while {} is a copy without documents.
  test.each<[string, string | null, unknown, Record<string, unknown> | null]>([
    ['nothing stored', null, { kind: 'none' }, null],
    ['a broken text', '{"profile":', { kind: 'damaged' }, null],
    ['a text reading as null: an empty copy', 'null', { kind: 'moved', ids: [] }, {}],
    ['a list: an empty copy', '[1,2]', { kind: 'moved', ids: [] }, {}],
    ['a null member is no document', '{"a":null,"b":{"n":1}}', { kind: 'moved', ids: ['b'] }, { b: { n: 1 } }],
    [
      'a malformed member is kept as it is',
      '{"profile":5,"b":{"n":1}}',
      { kind: 'moved', ids: ['profile', 'b'] },
      { profile: 5, b: { n: 1 } },
    ],
  ])('%s', async (_name, text, result, stored) => {
    expect(await moveIn(db, GUEST, text)).toEqual(result);
    expect(await db.read(GUEST)).toEqual(stored);
  });

  test('ten years of records move whole and in their order, and only once', async () => {
    const docs = gen({ days: 3650, workouts: 1500 });
    const text = JSON.stringify(docs);
    const moved = await moveIn(db, GUEST, text);
    expect(moved).toEqual({ kind: 'moved', ids: Object.keys(docs) });
    const back = await db.read(GUEST);
    // Compared as text because toEqual ignores the order of members, and the order has to survive
    // the move too.
    expect(JSON.stringify(back)).toBe(text);
    // a later start finds the copy there: the database is the newer one
    expect(await moveIn(db, GUEST, '{"profile":{"goal":1}}')).toEqual({ kind: 'present' });
    expect(JSON.stringify(await db.read(GUEST))).toBe(text);
  });

  test('a write refused for room moves nothing', async () => {
    vi.spyOn(FakeStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('no room', 'QuotaExceededError');
    });
    const moved = await moveIn(db, GUEST, '{"a":{"n":1}}');
    // If the move did not fail, the left side gives false, which is not "full", so the test fails
    // in that case as well.
    expect(moved.kind === 'failed' && moved.outcome.why).toBe('full');
    vi.restoreAllMocks();
    expect(await db.has(GUEST)).toBe(false);
  });

  test('documents that read back otherwise are named, and the move is not confirmed', async () => {
    // Only the first read is replaced, the one moveIn makes after writing. Here a agrees, b
    // differs, c is absent and extra was never in the text; the text's ids are named first, then
    // the surplus ones.
    vi.spyOn(db, 'read').mockResolvedValueOnce({ a: { n: 1 }, b: { n: 3 }, extra: {} });
    expect(await moveIn(db, GUEST, '{"a":{"n":1},"b":{"n":2},"c":{}}')).toEqual({ kind: 'unconfirmed', ids: ['b', 'c', 'extra'] });
  });
});
