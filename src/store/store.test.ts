import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installStorage, memoryStorage, quotaError, type MemoryStorage } from '../test/storage';

// The store keeps module state (hooks, writer, the full-store flag), so each test loads it afresh.
let ls: MemoryStorage;
/**
 * Holds the undo of whichever storage is installed now; tests that put their own `localStorage` in
 * place reinstall `ls` and assign this again.
 */
let uninstall: () => void;
/**
 * A type taken from the module without loading it; a plain import here would evaluate the store
 * once, before the reset in `beforeEach` could matter.
 */
let store: typeof import('./index');

// The storage goes in before the import, so the module finds it from its first line. Without
// `resetModules` the import would return the instance the previous test used, with its map, its
// hooks and its memory of device texts.
beforeEach(async () => {
  ls = memoryStorage();
  uninstall = installStorage(ls);
  vi.resetModules();
  store = await import('./index');
});
// The arrow function reads `uninstall` when the test ends; passing the variable itself would fix
// its value at this point, before `beforeEach` has set it.
afterEach(() => uninstall());

/**
 * The keys are spelled out rather than imported from the store, so changing a constant there,
 * which would cut users off from documents already stored, fails here.
 */
const GUEST = 'zentu-docs-v2';
const LEGACY = 'daily-calorie-log-v1';

/**
 * Has one member of each kind the migration carries over, and `lang`, which it drops. `onboarded`
 * is false here so that the tests can see it turned to true.
 */
const legacyRecord = {
  profile: { goal: 1800, weight: 70, onboarded: false },
  days: { '2024-01-02': { date: '2024-01-02', entries: [{ id: 'a', name: 'Tea', kcal: 5 }], water: 2 } },
  workout: { days: [{ id: 'd0', name: 'Push', ex: [] }] },
  wlogs: { '2024-01-02': { date: '2024-01-02', dayId: 'd0', sets: { x: [{ w: 40, r: 8 }] } } },
  lang: 'ar',
};

describe('loadLocal', () => {
  // In these cases loading must leave the device untouched. Guest text that is present but broken
  // gives an empty map and ends the load there, so the valid old record beside it is not migrated
  // over the broken text.
  test.each([
    ['nothing stored', {}, {}],
    ['a valid guest copy', { [GUEST]: '{"profile":{"goal":1500}}' }, { profile: { goal: 1500 } }],
    ['a guest copy reading as null', { [GUEST]: 'null' }, {}],
    ['a guest copy that is a list', { [GUEST]: '[1,2]' }, {}],
    ['broken guest copy beside a valid old record', { [GUEST]: '{"profile":', [LEGACY]: JSON.stringify(legacyRecord) }, {}],
    ['a broken old record', { [LEGACY]: '{"days":' }, {}],
    ['an old record reading as null', { [LEGACY]: 'null' }, {}],
  ])('%s', (_name, preset: Record<string, string>, docs) => {
    // Goes straight into the backing map, past `setItem`, so the preset does not count as a write.
    for (const [k, v] of Object.entries(preset)) ls.data.set(k, v);
    store.loadLocal();
    expect(store.S.docs).toEqual(docs);
    // The count catches a rewrite with identical text, which the comparison of contents below
    // would let through.
    expect(ls.writes).toBe(0);
    expect(Object.fromEntries(ls.data)).toEqual(preset);
  });

  test('takes over the old record under new ids and writes the guest copy at once', () => {
    ls.data.set(LEGACY, JSON.stringify(legacyRecord));
    store.loadLocal();
    const expected = {
      profile: { goal: 1800, weight: 70, onboarded: true },
      'day-2024-01-02': legacyRecord.days['2024-01-02'],
      workout: legacyRecord.workout,
      'wlog-2024-01-02': legacyRecord.wlogs['2024-01-02'],
    };
    expect(store.S.docs).toEqual(expected);
    // `toEqual` ignores the order of members, so the order is compared on its own: profile, days,
    // workout, then workout logs, as `migrateLegacy` adds them.
    expect(Object.keys(store.S.docs)).toEqual(Object.keys(expected));
    expect(ls.data.get(GUEST)).toBe(JSON.stringify(expected));
    // The old record is read but neither altered nor removed.
    expect(ls.data.get(LEGACY)).toBe(JSON.stringify(legacyRecord));
    expect(store.profile().onboarded).toBe(true);

    // the guest copy now holds text, so a later start reads it and never migrates again
    ls.data.set(LEGACY, JSON.stringify({ profile: { goal: 999 } }));
    // With the map emptied, the documents found after the second load can only have come from the
    // guest text; a goal of 999 would betray a second migration.
    store.S.docs = {};
    store.loadLocal();
    expect(store.S.docs).toEqual(expected);
  });

  // `loadLocal` tests the guest text for truth, not for null, before it turns to the old record.
  // The profile here has no `onboarded` member and gains one.
  test('an empty guest text counts as absent', () => {
    ls.data.set(GUEST, '');
    ls.data.set(LEGACY, JSON.stringify({ profile: { goal: 1700 } }));
    store.loadLocal();
    expect(store.S.docs).toEqual({ profile: { goal: 1700, onboarded: true } });
  });

  // Unlike an old record reading as null, these are objects, so `migrateLegacy` returns a map even
  // when nothing in it is usable. That map is written as "{}", which is text, and so later starts
  // no longer look at the old record.
  test.each([
    ['an empty old record', {}, {}],
    ['an old record without a profile', { days: legacyRecord.days }, { 'day-2024-01-02': legacyRecord.days['2024-01-02'] }],
    ['members that are not objects are left behind', { profile: 'x', days: { '2024-01-01': 5 }, workout: null, wlogs: [1] }, {}],
  ])('%s', (_name, record, docs) => {
    ls.data.set(LEGACY, JSON.stringify(record));
    store.loadLocal();
    expect(store.S.docs).toEqual(docs);
    expect(ls.data.get(GUEST)).toBe(JSON.stringify(docs));
  });
});

describe('readLocal and localKey', () => {
  test.each([
    ['absent', undefined, {}],
    ['broken', '{', {}],
    ['null', 'null', {}],
    ['a number', '7', {}],
    ['a map', '{"weights":{"log":{}}}', { weights: { log: {} } }],
  ])('readLocal of %s text', (_n, text, docs) => {
    // `undefined` leaves the key out altogether, which is the absent case.
    if (text !== undefined) ls.data.set('k', text);
    expect(store.readLocal('k')).toEqual(docs);
  });

  // The key is worked out from `uid` at each call, so setting `uid` is enough to redirect the next
  // read or write; `mode` plays no part.
  test('the device key follows the signed-in account', () => {
    expect(store.localKey()).toBe(GUEST);
    store.S.uid = 'abc';
    expect(store.localKey()).toBe('zentu-docs-u-abc');
  });
});

describe('put', () => {
  type Setting = { mode: 'local' | 'db'; uid: string | null; demo: boolean };
  // A null key means that no device write is expected. The two destinations are decided
  // separately: the device copy needs local mode or a `uid`, the cloud needs "db" mode, and
  // demonstration mode rules out both, as the last row shows with an account signed in.
  test.each<[string, Setting, string | null, boolean]>([
    ['guest', { mode: 'local', uid: null, demo: false }, GUEST, false],
    ['signed-in account', { mode: 'db', uid: 'u1', demo: false }, 'zentu-docs-u-u1', true],
    ['host route', { mode: 'db', uid: null, demo: false }, null, true],
    ['demonstration', { mode: 'local', uid: null, demo: true }, null, false],
    ['demonstration while in cloud mode', { mode: 'db', uid: 'u1', demo: true }, null, false],
  ])('%s', (_name, setting, deviceKey, reachesCloud) => {
    Object.assign(store.S, setting);
    const cloud = vi.fn();
    // Registered in every row, so a row without cloud calls shows that the settings held them
    // back, not that there was no writer.
    store.setCloudWriter(cloud);
    store.put('profile', { goal: 1 });
    store.put('day-2024-01-01', { date: '2024-01-01', entries: [], water: 1 });
    store.put('profile', null);

    // The same in all rows: demonstration mode also changes the map in memory.
    expect(store.S.docs).toEqual({ 'day-2024-01-01': { date: '2024-01-01', entries: [], water: 1 } });
    if (deviceKey) {
      expect([...ls.data.keys()]).toEqual([deviceKey]);
      expect(ls.data.get(deviceKey)).toBe('{"day-2024-01-01":{"date":"2024-01-01","entries":[],"water":1}}');
      // One write of the whole map for each `put`, the deletion included.
      expect(ls.writes).toBe(3);
    } else {
      expect(ls.writes).toBe(0);
    }
    expect(cloud.mock.calls).toEqual(
      reachesCloud
        ? [
            ['profile', { goal: 1 }],
            ['day-2024-01-01', { date: '2024-01-01', entries: [], water: 1 }],
            ['profile', null],
          ]
        : [],
    );
  });

  // There is no merging: a caller that wants to keep `goal` and `water` has to pass them again.
  test('replaces the stored document whole', () => {
    store.put('profile', { goal: 1, water: 2 });
    store.put('profile', { rest: 60 });
    expect(store.S.docs.profile).toEqual({ rest: 60 });
  });

  // `put` does not look whether the id exists. Removing it from the map does nothing, yet the map
  // is still written, here as "{}", and the null still goes to the cloud writer.
  test('deleting an id that is not stored still writes the device copy and sends the deletion', () => {
    store.S.mode = 'db';
    store.S.uid = 'u1';
    const cloud = vi.fn();
    store.setCloudWriter(cloud);
    store.put('nothing-here', null);
    expect(ls.writes).toBe(1);
    expect(ls.data.get('zentu-docs-u-u1')).toBe('{}');
    expect(cloud).toHaveBeenCalledWith('nothing-here', null);
  });

  // `handToCloud` catches what the writer throws and logs it. The document is already in the map
  // by then, so the change stands.
  test('a failing cloud writer does not stop the change', () => {
    store.S.mode = 'db';
    store.setCloudWriter(() => {
      throw new Error('offline');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => store.put('profile', { goal: 5 })).not.toThrow();
    expect(store.S.docs.profile).toEqual({ goal: 5 });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Neither loading from an empty device nor marking the store ready saves the map, so the guest
  // key stays absent until a `put`.
  test('a first start writes nothing until the first change', () => {
    store.loadLocal();
    store.markReady();
    expect(ls.writes).toBe(0);
    store.put('weights', { log: {} });
    expect(ls.data.get(GUEST)).toBe('{"weights":{"log":{}}}');
  });
});

describe('recordsCache', () => {
  // `made` numbers each run of the maker: `a` is made as 1 and kept, `b` as 2. The `put` empties
  // the whole cache, not just the entries it concerns, so both are made again as 3 and 4.
  test('keeps each value until a document changes or the map is replaced', () => {
    let made = 0;
    const kept = store.recordsCache<number>();
    const get = (key: string) => kept(key, () => ++made);
    expect([get('a'), get('a'), get('b')]).toEqual([1, 1, 2]);
    store.put('day-2024-01-02', { date: '2024-01-02', entries: [] });
    expect([get('a'), get('b')]).toEqual([3, 4]);
    // The new map has the same contents and the direct assignment does not move the change
    // counter, so only the comparison of the map object itself can notice it.
    store.S.docs = { ...store.S.docs };
    expect(get('a')).toBe(5);
    expect(get('a')).toBe(5);
  });
});

describe('putMany', () => {
  // Includes a document added and then removed within the batch, and the removal of an id never
  // stored, so two of the five changes leave nothing behind.
  const changes: Array<[string, object | null]> = [
    ['profile', { goal: 1 }],
    ['day-2024-01-01', { date: '2024-01-01', entries: [], water: 3 }],
    ['profile', null],
    ['weights', { log: { '2024-01-01': 70 } }],
    ['ghost', null],
  ];

  test('ends like one put per change, with one device write and every cloud write in order', () => {
    store.S.mode = 'db';
    store.S.uid = 'u9';
    store.S.docs = { old: { keep: true } };
    const cloud = vi.fn();
    store.setCloudWriter(cloud);
    store.putMany(changes);
    // Taken before the second run, which replaces the map and writes under the same key.
    const many = { docs: store.S.docs, text: ls.data.get('zentu-docs-u-u9'), writes: ls.writes };

    // The device still holds the batch's result, but the store remembers writing that text itself,
    // so the first `put` does not adopt it and the second run really starts from `old` alone.
    store.S.docs = { old: { keep: true } };
    ls.writes = 0;
    const single = vi.fn();
    store.setCloudWriter(single);
    for (const [id, doc] of changes) store.put(id, doc);

    expect(many.docs).toEqual(store.S.docs);
    expect(many.text).toBe(ls.data.get('zentu-docs-u-u9'));
    expect(many.writes).toBe(1);
    expect(ls.writes).toBe(changes.length);
    expect(cloud.mock.calls).toEqual(single.mock.calls);
    expect(cloud.mock.calls.map((c) => c[0])).toEqual(changes.map((c) => c[0]));
  });

  // The numbers are device writes and cloud calls. All five changes reach the cloud on the host
  // route; the profile that is written and then removed is not reduced to one call.
  test.each([
    ['host route', { mode: 'db', uid: null, demo: false }, 0, 5],
    ['demonstration', { mode: 'db', uid: null, demo: true }, 0, 0],
    ['guest', { mode: 'local', uid: null, demo: false }, 1, 0],
  ] as const)('%s', (_n, setting, writes, cloudCalls) => {
    Object.assign(store.S, setting);
    const cloud = vi.fn();
    store.setCloudWriter(cloud);
    store.putMany(changes);
    expect(ls.writes).toBe(writes);
    expect(cloud).toHaveBeenCalledTimes(cloudCalls);
    expect(Object.keys(store.S.docs)).toEqual(['day-2024-01-01', 'weights']);
  });
});

describe('another open copy on the same device', () => {
  // the other copy writes the device key directly, as a second tab does
  const other = (docs: object) => ls.data.set(GUEST, JSON.stringify(docs));

  // `put` adopts the newer device text before applying its own change. Without that step it would
  // write the map loaded earlier plus one day, and the other copy's 2 January would be lost.
  test('a change here keeps what the other copy wrote to other documents', () => {
    ls.data.set(GUEST, '{"day-2024-01-01":{"water":1}}');
    store.loadLocal();
    other({ 'day-2024-01-01': { water: 1 }, 'day-2024-01-02': { water: 3 } });
    store.put('day-2023-12-31', { water: 2 });
    expect(JSON.parse(ls.data.get(GUEST)!)).toEqual({
      'day-2024-01-01': { water: 1 },
      'day-2024-01-02': { water: 3 },
      'day-2023-12-31': { water: 2 },
    });
    expect(Object.keys(store.S.docs)).toHaveLength(3);
  });

  test('adoptDeviceCopy takes over a newer copy once, and never an own write or a removed copy', () => {
    store.loadLocal();
    // `loadLocal` has noted that the key holds nothing, and it still holds nothing, so there is no
    // newer copy.
    expect(store.adoptDeviceCopy()).toBe(false);
    store.put('a', { n: 1 });
    expect(store.adoptDeviceCopy()).toBe(false); // our own write
    other({ a: { n: 1 }, b: { n: 2 } });
    expect(store.adoptDeviceCopy()).toBe(true);
    expect(store.S.docs).toEqual({ a: { n: 1 }, b: { n: 2 } });
    expect(store.adoptDeviceCopy()).toBe(false);
    // A removed copy also differs from the text last seen, but a null text is refused before that
    // comparison, so the map in memory survives.
    ls.data.delete(GUEST);
    expect(store.adoptDeviceCopy()).toBe(false);
    expect(store.S.docs).toEqual({ a: { n: 1 }, b: { n: 2 } });
  });

  test.each([
    ['demonstration', { demo: true }],
    ['the host route', { mode: 'db' as const, uid: null }],
  ])('%s never takes over a device copy', (_name, setting) => {
    store.loadLocal();
    // Set after loading, so the guest key is already known to the store and only the mode can
    // refuse. On the host route `uid` is null and `localKey` still names the guest key; without
    // the check a guest's documents would replace the host's.
    Object.assign(store.S, setting);
    other({ b: { n: 2 } });
    expect(store.adoptDeviceCopy()).toBe(false);
    expect(store.S.docs).toEqual({});
  });

  test('an account copy is followed under its own key', () => {
    Object.assign(store.S, { mode: 'db', uid: 'u1' });
    // Called for its side effect: it notes the account key as read. `adoptDeviceCopy` ignores a
    // key it has no earlier text or null for, so without this line the later adoption would not
    // happen.
    store.readLocal('zentu-docs-u-u1');
    other({ x: {} }); // the guest copy is not this map's
    expect(store.adoptDeviceCopy()).toBe(false);
    ls.data.set('zentu-docs-u-u1', '{"y":{"n":1}}');
    expect(store.adoptDeviceCopy()).toBe(true);
    expect(store.S.docs).toEqual({ y: { n: 1 } });
  });
});

describe('markReady', () => {
  // `ready` is set before the hooks run, so the first one already sees true, and it also turns the
  // second call away. Each hook has its own catch, which is why the third runs after the second
  // throws.
  test('runs the ready hooks once, on the first call, even when one fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: string[] = [];
    store.onReady(() => seen.push(`first ready=${store.S.ready}`));
    store.onReady(() => {
      throw new Error('boom');
    });
    store.onReady(() => seen.push('third'));
    expect(store.S.ready).toBe(false);
    store.markReady();
    store.markReady();
    expect(seen).toEqual(['first ready=true', 'third']);
    expect(store.S.ready).toBe(true);
    warn.mockRestore();
  });
});

describe('device store failures', () => {
  // The last two rows carry the plain name "Error", so there only the code can mark the store as
  // full.
  test.each([
    ['QuotaExceededError', quotaError({ name: 'QuotaExceededError' })],
    ['the Firefox name', quotaError({ name: 'NS_ERROR_DOM_QUOTA_REACHED' })],
    ['code 22', quotaError({ name: 'Error', code: 22 })],
    ['code 1014', quotaError({ name: 'Error', code: 1014 })],
  ])('a full store (%s) is reported once until a write succeeds again', async (_n, err) => {
    const seen: string[] = [];
    const full = vi.fn((why: string) => seen.push(why));
    store.onWriteFailure(full);
    ls.failWith = err;
    store.put('a', { n: 1 });
    store.put('b', { n: 2 });
    seen.push('handler done'); // the caller's own toast comes first, the warning after it
    // Lets the queued notice run. Two writes have failed by now, but just one notice arrives.
    await Promise.resolve();
    expect(seen).toEqual(['handler done', 'full']);
    expect(store.S.docs).toEqual({ a: { n: 1 }, b: { n: 2 } });

    // A successful write does two things: it saves the whole map, so `a` and `b` reach the device
    // along with `c`, and it allows the next failure to be reported again.
    ls.failWith = undefined;
    store.put('c', { n: 3 });
    expect(ls.data.get(GUEST)).toBe('{"a":{"n":1},"b":{"n":2},"c":{"n":3}}');
    ls.failWith = err;
    store.put('d', { n: 4 });
    await Promise.resolve();
    expect(full).toHaveBeenCalledTimes(2);
  });

  test('a refused write of a setting stays silent; a refused copy of the documents is reported', async () => {
    const failed = vi.fn();
    store.onWriteFailure(failed);
    ls.failWith = Object.assign(new Error('denied'), { name: 'SecurityError', code: 18 });
    expect(store.lsSet('x', 'y')).toBe(false);
    // Gives a wrongly queued notice the chance to arrive; without the wait the next check would
    // pass too early.
    await Promise.resolve();
    expect(failed).not.toHaveBeenCalled();
    store.put('a', { n: 1 });
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith('failed');
    expect(store.S.docs).toEqual({ a: { n: 1 } });
  });

  test('documents the serialiser cannot write are reported, and later changes still work', async () => {
    const failed = vi.fn();
    store.onWriteFailure(failed);
    store.put('a', { n: 1 });
    const before = ls.data.get(GUEST);
    // Nested deeply enough that `JSON.stringify` runs out of stack and throws. `saveLocal` catches
    // this before it touches the device.
    let deep: Record<string, unknown> = {};
    for (let i = 0; i < 20000; i++) deep = { x: deep };
    expect(() => store.put('deep', deep)).not.toThrow();
    // Fails as well, because the whole map is written each time and `deep` is still in it.
    expect(() => store.put('b', { n: 2 })).not.toThrow();
    await Promise.resolve();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith('failed');
    expect(ls.data.get(GUEST)).toBe(before); // the last good copy stays
    expect(store.S.docs.b).toEqual({ n: 2 });
    // Once the unwritable document is gone the map can be written again, and it brings along `b`,
    // which had been in memory only.
    store.put('deep', null);
    expect(ls.data.get(GUEST)).toBe('{"a":{"n":1},"b":{"n":2}}');
  });

  test('a store that cannot even be reached reads as empty and drops writes', () => {
    uninstall();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    // The `finally` part must run even when a check fails: it removes the throwing property, which
    // `configurable` permits, and reinstalls `ls` so that `afterEach` has a storage to take down.
    try {
      expect(store.lsGet('zentu-lang')).toBeNull();
      expect(store.lsSet('zentu-lang', 'en')).toBe(false);
      expect(() => store.lsRemove('zentu-lang')).not.toThrow();
      store.loadLocal();
      store.put('profile', { goal: 3 });
      expect(store.S.docs).toEqual({ profile: { goal: 3 } });
    } finally {
      delete (globalThis as { localStorage?: Storage }).localStorage;
      uninstall = installStorage(ls);
    }
  });
});

describe('a backup read in must fit on the device', () => {
  const map = { profile: { goal: 1 }, 'day-2024-01-01': { water: 2 } };
  const changes: Array<[string, object | null]> = [
    ['day-2024-01-01', null],
    ['profile', { goal: 2 }],
    ['big', { text: 'x'.repeat(100) }],
  ];

  test('written whole before the map changes: the device copy and the map follow', () => {
    // Assigning the map writes nothing, so `saveLocal` puts it on the device. The clone keeps the
    // shared `map` out of the store's hands.
    store.S.docs = structuredClone(map);
    store.saveLocal();
    expect(store.putManyIfRoom(changes)).toBe(true);
    expect(Object.keys(store.S.docs)).toEqual(['profile', 'big']);
    expect(ls.data.get(GUEST)).toBe(JSON.stringify(store.S.docs));
  });

  test('no room: false, and neither the map, the device copy nor the cloud sees anything; no failure is told', async () => {
    Object.assign(store.S, { mode: 'db', uid: 'u1' });
    const key = 'zentu-docs-u-u1';
    const cloud = vi.fn();
    store.setCloudWriter(cloud);
    const told = vi.fn();
    store.onWriteFailure(told);
    store.S.docs = structuredClone(map);
    store.saveLocal();
    const before = { docs: store.S.docs, text: ls.data.get(key) };
    ls.failWith = quotaError();
    expect(store.putManyIfRoom(changes)).toBe(false);
    // Same object and same contents are separate checks: the first shows the map was not replaced,
    // the second, against the untouched original, that it was not altered in place.
    expect(store.S.docs).toBe(before.docs);
    expect(store.S.docs).toEqual(map);
    expect(ls.data.get(key)).toBe(before.text);
    expect(cloud).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(told).not.toHaveBeenCalled();
    // The refused write counts as no failure of the copy, since the device text still matches the
    // map in memory.
    expect(store.deviceCopyFailing()).toBeNull();
  });

  // True means that the changes were taken, not that they were stored; only a full store turns
  // them down.
  test('a store refusing for another reason: taken in memory, the failure told, as for any change', async () => {
    const told = vi.fn();
    store.onWriteFailure(told);
    ls.failWith = Object.assign(new Error('denied'), { name: 'SecurityError' });
    expect(store.putManyIfRoom(changes)).toBe(true);
    expect(Object.keys(store.S.docs)).toEqual(['profile', 'big']);
    await Promise.resolve();
    expect(told).toHaveBeenCalledWith('failed');
  });

  test('demonstration mode: taken in memory, nothing written', () => {
    store.S.demo = true;
    expect(store.putManyIfRoom(changes)).toBe(true);
    expect(ls.writes).toBe(0);
    expect(Object.keys(store.S.docs)).toEqual(['profile', 'big']);
  });
});

describe('an undo that finds no room on the device', () => {
  // The earlier text has 25 characters, while the map with `c` needs 37. The undo therefore cannot
  // write the full map, but the 25 characters still fit and replace the "{}".
  test('the device gets back the text it held before, never the smaller one the reset left', () => {
    store.S.docs = { a: { n: 1 }, b: { n: 2 } };
    store.saveLocal();
    const earlier = ls.data.get(GUEST)!;
    // a change this copy could not write: the map in memory is ahead of the device
    ls.failWith = quotaError();
    store.put('c', { n: 3 });
    // A copy is needed because `putMany` deletes the members from the very object `S.docs` refers
    // to.
    const before = { ...store.S.docs };
    // the reset's "{}" fits
    ls.failWith = undefined;
    store.putMany(Object.keys(before).map((id) => [id, null]));
    expect(ls.data.get(GUEST)).toBe('{}');
    // the whole earlier map does not: the earlier text goes back instead
    const real = ls.setItem.bind(ls);
    // `failWith` would refuse both attempts; a limit by length refuses the full map and lets the
    // earlier text through.
    ls.setItem = (k, v) => {
      if (v.length > earlier.length) throw quotaError();
      real(k, v);
    };
    store.putManyBack(
      Object.entries(before).map(([id, doc]) => [id, doc as object]),
      earlier,
    );
    // Memory has all three documents again, `c` included, although the device holds only `a` and
    // `b`.
    expect(store.S.docs).toEqual(before);
    expect(ls.data.get(GUEST)).toBe(earlier);
    // the copy is still behind the map, and says so
    expect(store.deviceCopyFailing()).toBe('full');
    // the text written is not taken for another copy's
    expect(store.adoptDeviceCopy()).toBe(false);
  });

  test('with room, the earlier documents are written as for any change', () => {
    store.S.docs = { a: { n: 1 } };
    store.saveLocal();
    const earlier = ls.data.get(GUEST)!;
    store.putMany([['a', null]]);
    store.putManyBack([['a', { n: 1 }]], earlier);
    expect(ls.data.get(GUEST)).toBe('{"a":{"n":1}}');
    // The expected text equals `earlier`, so the text alone cannot tell a normal write from the
    // fallback; this can, because after the fallback the copy would count as failing.
    expect(store.deviceCopyFailing()).toBeNull();
  });
});

describe('watching what other open copies change', () => {
  const other = (docs: object) => ls.data.set(GUEST, JSON.stringify(docs));

  // The ids come from comparing the map in memory with the adopted one. `a` reads the same in
  // both, as the other copy had already picked up this copy's change, so it is not noted.
  test('notes the documents another copy changed, added or deleted, and none this copy wrote', () => {
    ls.data.set(GUEST, JSON.stringify({ a: { n: 1 }, b: { n: 2 }, c: { n: 3 } }));
    store.loadLocal();
    const watch = store.watchOtherCopies();
    store.put('a', { n: 10 }); // this copy
    other({ a: { n: 10 }, b: { n: 20 }, d: { n: 4 } }); // b changed, c deleted, d added
    store.adoptDeviceCopy();
    expect([...watch.changed].sort()).toEqual(['b', 'c', 'd']);
    // Stopping detaches the set from the store but leaves it readable, so the ids gathered so far
    // can still be used while the later change to `a` is not added.
    watch.stop();
    other({ a: { n: 11 } });
    store.adoptDeviceCopy();
    expect([...watch.changed].sort()).toEqual(['b', 'c', 'd']);
  });
});

describe('a browser that keeps nothing', () => {
  test.each([
    [
      'the store cannot be reached',
      () =>
        Object.defineProperty(globalThis, 'localStorage', {
          configurable: true,
          get() {
            throw Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
          },
        }),
    ],
    [
      'the store refuses to be read',
      () => {
        const denied = () => {
          throw Object.assign(new Error('denied'), { name: 'SecurityError' });
        };
        installStorage({ ...memoryStorage(), getItem: denied, setItem: denied });
      },
    ],
  ])('%s: known from the first read, and the first change tells it once', async (_n, block) => {
    // Takes away the storage from `beforeEach` before the row puts its own failing one in place.
    uninstall();
    block();
    try {
      const told: string[] = [];
      store.onWriteFailure((why) => told.push(why));
      // Still false here, because the store learns of the block only by trying to read.
      expect(store.deviceKeepsNothing()).toBe(false);
      store.loadLocal();
      expect(store.deviceKeepsNothing()).toBe(true);
      store.put('profile', { goal: 3 });
      store.put('profile', { goal: 4 });
      await Promise.resolve();
      // The reason is "blocked" and not "failed", since reading was refused too; the second change
      // adds no further notice.
      expect(told).toEqual(['blocked']);
      expect(store.deviceCopyFailing()).toBe('blocked');
      expect(store.S.docs).toEqual({ profile: { goal: 4 } });
    } finally {
      delete (globalThis as { localStorage?: Storage }).localStorage;
      uninstall = installStorage(ls);
    }
  });

  // The read in `loadLocal` worked, so the refused write alone does not mark the browser as
  // keeping nothing, and the reason stays "failed".
  test('a store that reads but refuses writes is no such browser: its copy stays', async () => {
    ls.data.set(GUEST, '{"a":{"n":1}}');
    store.loadLocal();
    ls.failWith = Object.assign(new Error('denied'), { name: 'SecurityError' });
    store.put('b', { n: 2 });
    await Promise.resolve();
    expect(store.deviceKeepsNothing()).toBe(false);
    expect(store.deviceCopyFailing()).toBe('failed');
  });
});
