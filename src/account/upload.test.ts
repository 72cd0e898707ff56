// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest lifts this call above the imports, so upload.ts also gets the mocked toast and toasts()
// can read the messages from its recorded calls.
vi.mock('../shell/toast', () => ({ toast: vi.fn() }));
vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { GUEST_KEY, S, shift } from '../store';
import { t, useLang } from '../i18n';
import { toast } from '../shell/toast';
import { CodedError, type BatchOp } from './adapters';
import { MemoryAuth, MemoryDb } from './memory';
import { afterSignIn, deleteAccount } from './flows';
import { BATCH, BATCH_BYTES, COMMIT_WAIT_MS, MOVE_KEY_PREFIX, RETRY_MS, digest, resetMove } from './upload';
import { ALICE, PROFILE, connectMemory, docsPath, freshApp, settle, type Kit } from '../test/account-kit';
import './account';

const PATH = docsPath('alice');
const MOVE_KEY = MOVE_KEY_PREFIX + 'alice';
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0]);
/**
 * A missing key reads as null, while a finished move writes '{}'. Expecting {} therefore proves
 * that the move emptied the guest copy, not that the key was absent.
 */
const guest = () => JSON.parse(localStorage.getItem(GUEST_KEY) ?? 'null') as Record<string, unknown> | null;
const move = () => JSON.parse(localStorage.getItem(MOVE_KEY) ?? 'null') as { begun: boolean; sent: Record<string, string> } | null;

/** One day document for each of n days from 2020-01-01. */
const days = (n: number, water = 1) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`day-${shift('2020-01-01', i)}`, { date: shift('2020-01-01', i), entries: [], water }]),
  );

let kit: Kit;
let warn: ReturnType<typeof vi.spyOn>;

/** A start of the app with these device keys, against the cloud `db` (a new one when not given). */
async function start(device: Record<string, unknown>, db = new MemoryDb()): Promise<Kit> {
  freshApp(device);
  kit = await connectMemory({ auth: new MemoryAuth(), db });
  kit.auth.emit(null);
  return kit;
}

/** A reload: the device keys and the server stay, the app starts again with alice restored. */
async function reload(): Promise<void> {
  // The device keys are copied as raw strings before the app restarts, so the guest copy and the
  // move record return exactly as the stopped move left them.
  const device = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!]));
  freshApp(device);
  // The same db goes into the new kit, so kit.db.batches goes on counting across a reload:
  // expectations after reload() include the batches sent before it.
  kit = await connectMemory({ auth: new MemoryAuth(), db: kit.db });
  kit.auth.emit(ALICE);
  // Tests look at the outcome as soon as reload() returns, so this wait has to outlast the resumed
  // move.
  await settle(200);
}

/** The cloud refuses every batch holding one of these ids, as the rules refuse a document. */
function refusing(db: MemoryDb, ...ids: string[]): void {
  // The real commit is bound before it is replaced, so batches without a refused id still reach
  // the memory database. A refused one is rejected before that call: it stores nothing and adds no
  // entry to db.batches.
  const commit = db.commit.bind(db);
  db.commit = (path: string, ops: BatchOp[]) =>
    ops.some(([id]) => ids.includes(id)) ? Promise.reject(new CodedError('permission-denied')) : commit(path, ops);
}

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  await start({});
  useLang('en');
});
afterEach(() => {
  // The retry timer and the 'online' listener live in module state, so a move that ended in
  // 'later' would otherwise try again during the next test. This runs before the real timers
  // return, so clearTimeout acts on the clock that made the timer.
  resetMove();
  warn.mockRestore();
  vi.useRealTimers();
});

describe('a move stopped by a failure goes on where it stopped', () => {
  test('after a reload: only the documents not in the account go up, then the guest copy empties', async () => {
    const docs = days(900);
    await start({ [GUEST_KEY]: docs });
    // 900 documents make batches of 400, 400 and 100. The error hits index 1, the second batch,
    // and 'unavailable' is no refusal: nothing is halved and the third batch is not tried.
    kit.db.batchError = (i) => (i === 1 ? new CodedError('unavailable') : undefined);
    await afterSignIn(ALICE);
    expect(kit.db.batches.map((b) => b.ops.length)).toEqual([BATCH]);
    expect(Object.keys(kit.db.docsOf(PATH))).toHaveLength(BATCH);
    // Documents leave the guest copy in finish() alone, so a stopped move still has all 900 on the
    // device, including the 400 already stored.
    expect(guest()).toEqual(docs);
    expect(move()!.begun).toBe(true);
    expect(Object.keys(move()!.sent)).toHaveLength(BATCH);
    expect(toasts()).toEqual([t('signedIn'), t('uploadLater')]);

    kit.db.batchError = () => undefined;
    vi.mocked(toast).mockClear();
    await reload();
    // The first 400 is from before the reload. On resuming, the digests of those documents match
    // the server's, so 500 remain to send: 400 and 100.
    expect(kit.db.batches.map((b) => b.ops.length)).toEqual([BATCH, BATCH, 100]);
    expect(kit.db.docsOf(PATH)).toEqual(docs);
    expect(guest()).toEqual({});
    expect(localStorage.getItem(MOVE_KEY)).toBeNull();
    // The stored `told` flag survives the reload, so finish() knows that the user heard of the
    // stop and now says that the move went through.
    expect(toasts()).toEqual([t('uploadDone')]);
  });

  test('the server unreadable at the sign-in: the account is checked for data of its own once it answers', async () => {
    await start({ [GUEST_KEY]: { profile: PROFILE } });
    kit.db.serverError = new CodedError('unavailable');
    await afterSignIn(ALICE);
    // readServer failed before the account could be found empty, so `begun` stays false. later()
    // then shows its toast and saves `told` as true.
    expect(move()).toEqual({ begun: false, sent: {}, refused: {}, told: true });
    // meanwhile the account got data of its own (another phone): it keeps it, the guest copy stays
    kit.db.serverError = undefined;
    // One document is enough: with `begun` still false, a non-empty account ends the move as
    // 'kept' before a batch is built.
    kit.db.seed(PATH, { 'day-2026-01-01': { water: 2 } });
    await reload();
    expect(kit.db.batches).toEqual([]);
    expect(guest()).toEqual({ profile: PROFILE });
    expect(localStorage.getItem(MOVE_KEY)).toBeNull();
  });

  test('a batch that reached the account although its answer never came is not sent again', async () => {
    const docs = days(500);
    await start({ [GUEST_KEY]: docs });
    // The second batch holds the last 100 documents. A missed deadline leaves them out of `sent`,
    // although the server may have stored them.
    kit.db.batchError = (i) => (i === 1 ? new CodedError('deadline-exceeded') : undefined);
    await afterSignIn(ALICE);
    // the second batch was stored all the same
    kit.db.seed(PATH, Object.fromEntries(Object.entries(docs).slice(BATCH)));
    kit.db.batchError = () => undefined;
    await reload();
    // The server's digests now match all 500 guest documents, so each is marked as sent without a
    // new batch, and finish() can empty the guest copy.
    expect(kit.db.batches.map((b) => b.ops.length)).toEqual([BATCH]);
    expect(guest()).toEqual({});
  });

  test('a document changed in the account since it was sent stays as the account has it', async () => {
    // One more than BATCH, so the document at index 400, the day 2021-02-04, stands alone in the
    // second batch, the one that fails.
    const docs = days(401);
    await start({ [GUEST_KEY]: docs });
    kit.db.batchError = (i) => (i === 1 ? new CodedError('unavailable') : undefined);
    await afterSignIn(ALICE);
    const [first] = Object.keys(docs);
    const last = Object.keys(docs)[400]!;
    // signed in, the user changed a day already sent and logged the day still to come
    kit.db.seed(PATH, { [first!]: { water: 9 }, [last]: { water: 7 } });
    kit.db.batchError = () => undefined;
    vi.mocked(toast).mockClear();
    await reload();
    // The account's digest differs both from the guest's and from the one in `sent`, so the
    // document is skipped. Its old `sent` entry still matches the guest's version, which is why
    // finish() drops that one from the device.
    expect(kit.db.docsOf(PATH)[first!]).toEqual({ water: 9 });
    expect(kit.db.docsOf(PATH)[last]).toEqual({ water: 7 });
    expect(kit.db.batches).toHaveLength(1);
    // the guest's own version of the day still to come stays on the device, and is named
    expect(guest()).toEqual({ [last]: docs[last] });
    expect(toasts()).toEqual([t('uploadLeftOne', { x: 'the food log of \u20662021-02-04\u2069' })]);
  });

  test('a guest document changed after it was sent (signed out in between) goes up again', async () => {
    const docs = days(401);
    await start({ [GUEST_KEY]: docs });
    kit.db.batchError = (i) => (i === 1 ? new CodedError('unavailable') : undefined);
    await afterSignIn(ALICE);
    const [first] = Object.keys(docs);
    // The account still holds the digest noted in `sent`, so the account did not change this day,
    // the guest did. That is the case in which a document the server already has is sent again.
    const changed = { ...docs, [first!]: { water: 5 } };
    localStorage.setItem(GUEST_KEY, JSON.stringify(changed));
    kit.db.batchError = () => undefined;
    await reload();
    expect(kit.db.docsOf(PATH)).toEqual(changed);
    expect(guest()).toEqual({});
  });

  test('tried again after a wait, and at once when the connection comes back', async () => {
    vi.useFakeTimers();
    await start({ [GUEST_KEY]: days(3) });
    // Fake timers were installed before this sign-in, so the waits that later() sets run on the
    // fake clock.
    kit.auth.emit(ALICE);
    kit.db.serverError = new CodedError('unavailable');
    await afterSignIn(ALICE);
    expect(kit.db.serverReads).toHaveLength(1);
    // The first wait is 15,000 ms: at 14,999 nothing has been read again, and one millisecond
    // later the second read happens.
    await vi.advanceTimersByTimeAsync(RETRY_MS[0]! - 1);
    expect(kit.db.serverReads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.db.serverReads).toHaveLength(2);
    // still failing: the next wait is longer, but the connection coming back does not wait
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    // The 'online' event cleared the 60,000 ms wait and tried at once. That try failed as well, so
    // the third entry, 300,000 ms, applies next.
    expect(kit.db.serverReads).toHaveLength(3);
    kit.db.serverError = undefined;
    await vi.advanceTimersByTimeAsync(RETRY_MS[2]!);
    expect(kit.db.docsOf(PATH)).toEqual(days(3));
    expect(guest()).toEqual({});
    // said once that it stopped, once that it went through
    expect(toasts()).toEqual([t('signedIn'), t('uploadLater'), t('uploadDone')]);
    const reads = kit.db.serverReads.length;
    // Twice the longest wait passes without another read: a finished move leaves neither a timer
    // nor a listener behind.
    await vi.advanceTimersByTimeAsync(RETRY_MS[2]! * 2);
    expect(kit.db.serverReads).toHaveLength(reads);
  });

  test('a batch the server never answers counts as stopped after a while', async () => {
    vi.useFakeTimers();
    await start({ [GUEST_KEY]: days(2) });
    kit.db.commit = () => new Promise(() => {});
    // Not awaited yet: the move hangs on a commit that never settles, and the deadline in
    // commitWithin() comes only when the fake clock is moved on.
    const done = afterSignIn(ALICE);
    await vi.advanceTimersByTimeAsync(COMMIT_WAIT_MS);
    await done;
    expect(toasts()).toEqual([t('signedIn'), t('uploadLater')]);
    expect(guest()).toEqual(days(2));
  });

  test('signing out during the move stops it and leaves the guest copy as it is', async () => {
    const docs = days(900);
    await start({ [GUEST_KEY]: docs });
    // watch() has to see alice in S.uid at least once. Until then a null uid counts as the store
    // not having switched yet, and the move would go on after the sign-out.
    kit.auth.emit(ALICE);
    const commit = kit.db.commit.bind(kit.db);
    kit.db.commit = async (path, ops) => {
      await commit(path, ops);
      // The sign-out falls between the stored batch and the check after send(), so the move ends
      // as 'none' without reaching finish().
      kit.auth.emit(null);
    };
    await afterSignIn(ALICE);
    expect(kit.db.batches).toHaveLength(1);
    expect(guest()).toEqual(docs);
    expect(S.uid).toBeNull();
  });

  test('deleting the account forgets its move', async () => {
    await start({ [GUEST_KEY]: days(500) });
    kit.auth.emit(ALICE);
    kit.db.batchError = (i) => (i === 1 ? new CodedError('unavailable') : undefined);
    await afterSignIn(ALICE);
    // Shows that a move record exists before the deletion, so the null at the end means something.
    expect(move()).not.toBeNull();
    kit.db.batchError = () => undefined;
    await deleteAccount();
    expect(localStorage.getItem(MOVE_KEY)).toBeNull();
  });
});

describe('documents the cloud refuses stay on the device', () => {
  test('one refused document fails its batch: the batch is halved until it stands alone, the rest goes up', async () => {
    const docs = days(400);
    const bad = Object.keys(docs)[123]!;
    await start({ [GUEST_KEY]: docs });
    refusing(kit.db, bad);
    await afterSignIn(ALICE);
    const held = kit.db.docsOf(PATH);
    expect(Object.keys(held)).toHaveLength(399);
    expect(held[bad]).toBeUndefined();
    // halved nine times down to the one: each time the half without it went up
    expect(kit.db.batches.map((b) => b.ops.length)).toEqual([100, 13, 6, 3, 1, 1, 25, 50, 200]);
    expect(guest()).toEqual({ [bad]: docs[bad] });
    expect(localStorage.getItem(MOVE_KEY)).toBeNull();
    expect(toasts()).toEqual([t('signedIn'), t('uploadLeftOne', { x: 'the food log of \u20662020-05-03\u2069' })]);
  });

  test('documents an account cannot hold are not sent at all, and are named', async () => {
    useLang('ar');
    // Each text is below 1 MiB but the two together are not, so the document as a whole is what
    // exceeds Firestore's limit.
    const big = { date: '2020-01-05', entries: [{ name: 'x'.repeat(600_000) }, { name: 'y'.repeat(600_000) }], water: 1 };
    const docs = { ...days(3), 'day-2020-01-05': big, 'Old note': { a: 1 } };
    await start({ [GUEST_KEY]: docs });
    useLang('ar');
    await afterSignIn(ALICE);
    expect(kit.db.docsOf(PATH)).toEqual(days(3));
    // A single batch shows that both documents were sorted out by cloudLimit() beforehand, not
    // found by halving a refused batch.
    expect(kit.db.batches).toHaveLength(1);
    expect(guest()).toEqual({ 'day-2020-01-05': big, 'Old note': { a: 1 } });
    // Two documents stay, so the message gives the count and names the first in the order of the
    // guest copy, the large day.
    expect(toasts().at(-1)).toBe(
      'في سجلات متحفظتش في حسابك (عددها 2)، منها سجل أكل يوم \u20662020-01-05\u2069. هتفضل على الموبايل ده: سجّل خروج علشان تشوفها.',
    );
  });

  test('batches stay within the bytes a request may carry', async () => {
    const text = 'z'.repeat(600_000);
    const docs = Object.fromEntries(Object.entries(days(12)).map(([id, d]) => [id, { ...d, note: text }]));
    await start({ [GUEST_KEY]: docs });
    await afterSignIn(ALICE);
    const sizes = kit.db.batches.map((b) => b.ops.length);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(12);
    // 3,145,728 bytes divided by 600,100, the text plus a little for the other members, gives 5.2:
    // five documents fit, far below the 400 that BATCH would allow.
    expect(Math.max(...sizes)).toBe(Math.floor(BATCH_BYTES / 600_100));
    expect(guest()).toEqual({});
  });
});

test('the digest tells documents apart whatever the order of their members', () => {
  // Member order must not count, or a document that came back from the server with its members in
  // another order would look changed. The order within a list does count.
  expect(digest({ a: 1, b: [1, 2] })).toBe(digest({ b: [1, 2], a: 1 }));
  expect(digest({ a: 1 })).not.toBe(digest({ a: 2 }));
  expect(digest({ a: [1, 2] })).not.toBe(digest({ a: [2, 1] }));
});
