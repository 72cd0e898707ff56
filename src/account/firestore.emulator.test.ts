// The Firestore door against Google's local Firestore emulator (see src/test/emulator.ts for
// where it comes from and when its absence skips or fails these tests).
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';

// Vitest hoists this call above the imports, so every module loaded below gets the stub. It
// records its calls, which lets the tests check that no message was shown.
vi.mock('../shell/toast', () => ({ toast: vi.fn() }));
// Drawing becomes a set of no-ops and the draw count stays at 0, so these tests need no page.
vi.mock('../shell/render', () => ({ render: vi.fn(), go: vi.fn(), drawCount: () => 0 }));

import { initializeApp, deleteApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, disableNetwork, enableNetwork, setLogLevel, terminate, type Firestore } from 'firebase/firestore';
import { S } from '../store';
import { toast } from '../shell/toast';
import type { CloudDb, Delivery } from './adapters';
import { dbAdapter, openDb } from './firebase';
import { CS, cloudWrite, resetCloud } from './sync';
import { BATCH, inBatches } from './flows';
import { emulatorPresent, startEmulator, type Emulator } from '../test/emulator';

/**
 * Worked out while the file is being collected, because describe.skipIf needs the answer before
 * any hook runs.
 */
const present = emulatorPresent('Firestore emulator tests');

const PROJECT = 'demo-test';
// Node has no persistent cache; the client's note about falling back to memory is expected here
setLogLevel('error');
/**
 * Stays null when the suite is skipped or the start fails, hence the optional call in afterAll.
 */
let emulator: Emulator | null = null;
/**
 * Read by client() when it is called, so no client may be made before beforeAll has set it.
 */
let port = 0;
const apps: FirebaseApp[] = [];

/** A client of its own, as a second phone would be. */
function client(): Firestore {
  // The count and the time make each name distinct (c0-…, c1-…). A distinct name gives a separate
  // app, and with it a Firestore instance with its own cache.
  const app = initializeApp({ projectId: PROJECT, apiKey: 'test-key' }, `c${apps.length}-${Date.now()}`);
  apps.push(app);
  const db = openDb(app);
  // Has to come before the first request of this instance: Firestore refuses a change of host once
  // it has started.
  connectFirestoreEmulator(db, '127.0.0.1', port);
  return db;
}

/** A path of its own for each test, so tests never see each other's documents. */
let n = 0;
/**
 * The counter keeps two paths apart even when they are made in the same millisecond. Three
 * segments make it a collection path, as Firestore requires.
 */
const freshPath = () => `users/u${Date.now()}x${n++}/docs`;

// a cold emulator on a busy machine answers its first requests slowly
describe.skipIf(!present)('Firestore emulator', { timeout: 30_000 }, () => {
  beforeAll(async () => {
    emulator = await startEmulator(PROJECT);
    // Set before the warm-up read, since client() connects to this port.
    port = emulator.port;
    // the first request warms the emulator up
    await dbAdapter(client()).readServer('warm/up/docs');
  }, 90_000);

  afterAll(async () => {
    // One failed deletion is swallowed so that the remaining apps are still deleted and the
    // emulator is still stopped.
    for (const app of apps) await deleteApp(app).catch(() => {});
    resetCloud(null);
    emulator?.stop();
  });

  test('write, read from the server, delete', async () => {
    const db = dbAdapter(client());
    const path = freshPath();
    // Covers objects inside an array and null members: null is a value to be stored, unlike
    // undefined, which openDb tells the client to leave out.
    await db.write(path, 'profile', {
      goal: 2000,
      nested: {
        list: [
          { w: 60, r: 8 },
          { w: null, r: null },
        ],
      },
    });
    await db.write(path, 'day-2026-03-14', { date: '2026-03-14', entries: [], water: 2 });
    await db.remove(path, 'day-2026-03-14');
    expect(await db.readServer(path)).toEqual([
      {
        id: 'profile',
        data: {
          goal: 2000,
          nested: {
            list: [
              { w: 60, r: 8 },
              { w: null, r: null },
            ],
          },
        },
      },
    ]);
  });

  test('a member without a value is left out, as in the device copy, instead of failing the write', async () => {
    const db = dbAdapter(client());
    const path = freshPath();
    await db.write(path, 'profile', { goal: 2000, onboarded: undefined });
    // The second route to the server: commit goes through batch.set and write through setDoc, and
    // both have to drop undefined.
    await db.commit(path, [['weights', { log: { '2026-03-14': 70 }, note: undefined }]]);
    expect(await db.readServer(path)).toEqual([
      { id: 'profile', data: { goal: 2000 } },
      { id: 'weights', data: { log: { '2026-03-14': 70 } } },
    ]);
  });

  test('quick writes of one document reach the server in order: it ends with the last', async () => {
    const db = dbAdapter(client());
    const path = freshPath();
    // cloudWrite takes neither a database nor a path, so the shared CS is pointed at this test's
    // own.
    Object.assign(CS, { db, base: path });
    // None of the six writes is awaited, so they are all under way together. Were they to overtake
    // each other, the server could end with a goal below 6.
    for (let goal = 1; goal <= 6; goal++) cloudWrite('profile', { goal });
    cloudWrite('weights', { log: {} });
    // The spread takes the chains as they are now, so every write has to be issued before this
    // line.
    await Promise.all([...CS.chains.values()]);
    expect(await db.readServer(path)).toEqual([
      { id: 'profile', data: { goal: 6 } },
      { id: 'weights', data: { log: {} } },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('offline, every change reaches the device cache in order, so a delivery never takes one back; online the server ends with the last', async () => {
    const fs = client();
    const db = dbAdapter(fs);
    const path = freshPath();
    await db.write(path, 'profile', { goal: 1 });
    // A fresh map keeps the chains of the earlier test out of this one.
    Object.assign(CS, { db, base: path, chains: new Map() });
    const seen: Delivery[] = [];
    const stop = db.listen(
      path,
      (d) => seen.push(d),
      (e) => {
        throw e;
      },
    );
    // Without a network a write's promise stays pending until the server confirms it, so the test
    // watches the deliveries here instead of awaiting the chains.
    await disableNetwork(fs);
    cloudWrite('profile', { goal: 2 });
    cloudWrite('profile', { goal: 3 });
    // a change of another document brings the whole collection as the device knows it
    cloudWrite('weights', { log: {} });
    // Earlier deliveries may hold the profile alone; the wait ends once the weights document,
    // written last, has arrived too.
    await vi.waitFor(
      () =>
        expect(
          seen
            .at(-1)!
            .docs.map((d) => d.id)
            .sort(),
        ).toEqual(['profile', 'weights']),
      { timeout: 10_000 },
    );
    // Goal 3 was written before the weights, so a delivery that has the weights and still shows
    // goal 1 or 2 would undo a change on screen.
    expect(seen.at(-1)!.docs.find((d) => d.id === 'profile')!.data).toEqual({ goal: 3 });
    // Once the network is back the queued writes can be confirmed, and the chains awaited next can
    // settle.
    await enableNetwork(fs);
    await Promise.all([...CS.chains.values()]);
    expect(await db.readServer(path)).toEqual([
      { id: 'profile', data: { goal: 3 } },
      { id: 'weights', data: { log: {} } },
    ]);
    stop();
    expect(toast).not.toHaveBeenCalled();
  }, 30_000);

  test(`900 documents go up in batches of at most ${BATCH}`, async () => {
    const db = dbAdapter(client());
    const sizes: number[] = [];
    // The comma expression notes the batch's size and then returns the promise of the real commit.
    // The other methods are copied unchanged.
    const counting: CloudDb = { ...db, commit: (path, ops) => (sizes.push(ops.length), db.commit(path, ops)) };
    // inBatches gets only a path and the operations, so the counting database is handed over
    // through CS.
    CS.db = counting;
    const path = freshPath();
    const ops = Array.from({ length: 900 }, (_, i) => [`day-${i}`, { water: i % 30 }] as [string, Record<string, unknown>]);
    await inBatches(path, ops);
    // 400 + 400 + 100 = 900. The sizes are written out, so changing BATCH fails here.
    expect(sizes).toEqual([400, 400, 100]);
    expect(await db.readServer(path)).toHaveLength(900);
    // Null in place of data makes commit add a delete for that id, so the same batching also
    // empties the collection.
    await inBatches(
      path,
      ops.map(([id]) => [id, null]),
    );
    expect(await db.readServer(path)).toEqual([]);
  }, 30_000);

  test("the listener hears another phone's change from the server", async () => {
    // Two clients with separate caches, so the change can reach the first one only by way of the
    // server.
    const mine = dbAdapter(client());
    const other = dbAdapter(client());
    const path = freshPath();
    const seen: Delivery[] = [];
    const stop = mine.listen(
      path,
      (d) => seen.push(d),
      (e) => {
        throw e;
      },
    );
    // The first delivery that is not from the cache shows that the listener is connected. The
    // other phone writes only after that, so its change has to arrive as an update.
    await vi.waitFor(() => expect(seen.some((d) => !d.fromCache)).toBe(true), { timeout: 10_000 });
    await other.write(path, 'profile', { goal: 1800 });
    await vi.waitFor(
      () => {
        const last = seen.at(-1)!;
        expect(last.fromCache).toBe(false);
        expect(last.docs).toEqual([{ id: 'profile', data: { goal: 1800 } }]);
      },
      { timeout: 10_000 },
    );
    stop();
  }, 30_000);

  test('a server read never answers from the cache', async () => {
    const fs = client();
    const db = dbAdapter(fs);
    const path = freshPath();
    await db.write(path, 'profile', { goal: 1 });
    await disableNetwork(fs);
    // The document is in this client's cache, so a plain read could be answered offline. Rejecting
    // tells the caller that the server was not asked.
    await expect(db.readServer(path)).rejects.toMatchObject({ code: 'unavailable' });
    await terminate(fs);
  }, 30_000);

  test('in cloud mode a put is written to the account through the chain', async () => {
    const db = dbAdapter(client());
    const path = freshPath();
    Object.assign(CS, { db, base: path, chains: new Map() });
    Object.assign(S, { mode: 'db', uid: 'u', demo: false });
    // Gives the same module instance as the import at the top, so put sees the mode and user set
    // on S just above.
    const { put, setCloudWriter } = await import('../store');
    setCloudWriter(cloudWrite);
    put('day-2026-03-14', { date: '2026-03-14', entries: [], water: 1 });
    // Putting null deletes. The day was put just before, so if the two changed places on the way
    // the day would still be on the server at the end.
    put('day-2026-03-14', null);
    put('weights', { log: { '2026-03-14': 70.5 } });
    await Promise.all([...CS.chains.values()]);
    expect(await db.readServer(path)).toEqual([{ id: 'weights', data: { log: { '2026-03-14': 70.5 } } }]);
  });
});
