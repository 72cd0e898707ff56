// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest moves these mocks above the imports, so the modules under test get them too and the tests
// can count toasts and draws.
vi.mock('../shell/toast', () => ({ toast: vi.fn() }));
vi.mock('../shell/render', () => ({ render: vi.fn(), go: vi.fn(), drawCount: () => 0 }));

import { S, put, setCloudWriter, GUEST_KEY, ACCOUNT_KEY_PREFIX } from '../store';
import { AC } from '../store/account';
import { t, type StringKey } from '../i18n';
import { toast } from '../shell/toast';
import { render } from '../shell/render';
import { OB, onboardShown, showOnboard } from '../goals/onboard';
import { CodedError, type AuthUser, type CloudDb, type CloudDoc } from './adapters';
import { MemoryAuth, MemoryDb } from './memory';
import './flows';
import '../goals';
import { CS, authOn, cloudWrite, connect, docsChanged, docsOf, initAccountFlags, resetCloud, userInfo, WAIT_MS } from './sync';
import { ALICE, BOB, CFG, PROFILE, connectMemory, docsPath, freshApp, settle, type Kit } from '../test/account-kit';
import { nth } from '../test/lists';

// Connects the store to the cloud side: a put in the tests below reaches the in-memory database
// through this function.
setCloudWriter(cloudWrite);

/**
 * Several tests deliver the same members in another order to show that order is no change.
 */
const DAY = { date: '2026-03-14', entries: [], water: 3 };
/**
 * Reads the three values at the moment of the call, so each comparison sees them together.
 */
const state = () => ({ mode: S.mode, status: S.status, ready: S.ready });

// The mocks live as long as the module; without clearing, a count such as "called once" would
// include the calls of earlier tests.
beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.mocked(render).mockClear();
});
// Some tests switch to fake timers and all share one cloud state, so both are put back even when a
// test fails.
afterEach(() => {
  vi.useRealTimers();
  resetCloud(null);
});

// The label is the first of name, email and phone number that is not empty: an empty name in the
// second row falls through to the email just as null does in the third row.
test.each<[AuthUser, string, string]>([
  [{ uid: 'a', displayName: 'Mona', email: 'm@x.eg', phoneNumber: '+201000000000' }, 'Mona', 'm@x.eg'],
  [{ uid: 'b', displayName: '', email: 'm@x.eg', phoneNumber: '+201000000000' }, 'm@x.eg', 'm@x.eg'],
  [{ uid: 'c', displayName: null, email: null, phoneNumber: '+201000000000' }, '+201000000000', ''],
  [{ uid: 'd' }, '', ''],
])('account summary of %j: label %j', (user, label, email) => {
  const info = userInfo(user);
  expect(info).toMatchObject({ uid: user.uid, label, email });
  // Missing and null fields have to become empty strings, so code showing the summary needs no
  // null checks.
  expect(Object.values(info).every((v) => typeof v === 'string')).toBe(true);
});

// The delivered list is compared with the map in memory by content. The order of documents and of
// object members does not count, but the order inside an array does: b as [2, 1] against [1, 2] is
// a change.
describe('count-and-stable comparison', () => {
  const mem = { profile: { goal: 2000, water: 8, nested: { a: 1, b: [1, 2] } }, 'day-2026-03-14': DAY };
  test.each<[string, CloudDoc[], boolean]>([
    [
      'same documents, members in another order',
      [
        { id: 'day-2026-03-14', data: { water: 3, entries: [], date: '2026-03-14' } },
        { id: 'profile', data: { nested: { b: [1, 2], a: 1 }, water: 8, goal: 2000 } },
      ],
      false,
    ],
    ['one document fewer', [{ id: 'profile', data: mem.profile }], true],
    [
      'a value changed deep inside',
      [
        { id: 'day-2026-03-14', data: DAY },
        { id: 'profile', data: { goal: 2000, water: 8, nested: { a: 1, b: [2, 1] } } },
      ],
      true,
    ],
    [
      'same count, another id',
      [
        { id: 'profile', data: mem.profile },
        { id: 'day-2026-03-15', data: DAY },
      ],
      true,
    ],
  ])('%s', (_name, delivered, changed) => {
    expect(docsChanged(delivered, mem)).toBe(changed);
  });

  // A plain lookup of 'constructor' or 'toString' on an object finds an inherited function, so an
  // id could seem present in a map that does not hold it.
  test('ids that name members every object has are documents like any other', () => {
    const delivered: CloudDoc[] = [
      { id: 'constructor', data: { a: 1 } },
      { id: 'profile', data: mem.profile },
    ];
    // Both sides hold two documents, so the count alone cannot tell them apart; the ids have to be
    // compared as own keys.
    expect(docsChanged(delivered, { profile: mem.profile, 'day-2026-03-14': DAY })).toBe(true);
    // Plain assignment to the key '__proto__' would replace the map's prototype with the delivered
    // data instead of adding an entry.
    const map = docsOf([
      { id: '__proto__', data: { profile: { goal: 1 } } },
      { id: 'profile', data: { goal: 2 } },
    ]);
    // a delivered id never reaches the map's prototype
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map.profile).toEqual({ goal: 2 });
    expect(docsChanged([{ id: 'toString', data: {} }], { 'day-1': {} })).toBe(true);
  });
});

/**
 * One event of a scenario: a sign-in notice, a delivery from the cache or the server, a listening
 * error with its code, or a number of milliseconds passing.
 */
type Step = ['notice', AuthUser | null] | ['cache' | 'server', Record<string, object>?] | ['fail', string] | ['tick', number];

/**
 * The device field is the local storage content the app starts with; each step is paired with the
 * state expected right after it.
 */
interface Scenario {
  name: string;
  device?: Record<string, unknown>;
  steps: Array<[Step, { mode: string; status: string; ready: boolean }]>;
}

/**
 * Expected state while only the device is used; the status is always localOnly. Waiting on the
 * host route has another status with the same mode, so those tests write the object out.
 */
const local = (ready: boolean) => ({ mode: 'local', status: 'localOnly', ready });
const db = (status: string, ready: boolean) => ({ mode: 'db', status, ready });

// The scenarios pin down how the three values move apart from one another. The mode follows the
// signed-in user at once, and synced needs a server answer. Readiness comes from documents at
// hand, a server answer, an error or the end of the wait, and a switch from one user to the next
// does not take it back.
describe('Firebase route: mode, status and readiness', () => {
  const scenarios: Scenario[] = [
    { name: 'nobody signed in: device only, ready at once', steps: [[['notice', null], local(true)]] },
    {
      name: 'returning user on a new device waits for the server, not for an empty cache',
      steps: [
        [['notice', ALICE], db('syncWait', false)],
        [['cache', {}], db('syncWait', false)],
        [['server', { profile: PROFILE }], db('synced', true)],
      ],
    },
    {
      name: 'a cached answer with documents makes ready without claiming sync',
      steps: [
        [['notice', ALICE], db('syncWait', false)],
        [['cache', { profile: PROFILE }], db('syncWait', true)],
        [['server', { profile: PROFILE }], db('synced', true)],
      ],
    },
    {
      name: 'no answer within 10 seconds: ready, still waiting for the server',
      steps: [
        [['notice', ALICE], db('syncWait', false)],
        [['tick', WAIT_MS - 1], db('syncWait', false)],
        [['tick', 1], db('syncWait', true)],
        [['server', {}], db('synced', true)],
      ],
    },
    {
      name: 'an account copy on the device: ready at once',
      device: { [ACCOUNT_KEY_PREFIX + 'alice']: { profile: PROFILE } },
      steps: [[['notice', ALICE], db('syncWait', true)]],
    },
    {
      name: 'a listening error: cannot reach, ready, and no listener until the next user',
      steps: [
        [['notice', ALICE], db('syncWait', false)],
        [['fail', 'permission-denied'], db('cantReach', true)],
        [['server', { profile: PROFILE }], db('cantReach', true)],
      ],
    },
    {
      name: 'synced stays synced when the device goes offline',
      steps: [
        [['notice', ALICE], db('syncWait', false)],
        [['server', { profile: PROFILE }], db('synced', true)],
        [['cache', { profile: PROFILE, 'day-2026-03-14': DAY }], db('synced', true)],
      ],
    },
    {
      name: 'the active user again changes nothing',
      steps: [
        [['notice', ALICE], db('syncWait', false)],
        [['server', { profile: PROFILE }], db('synced', true)],
        [['notice', ALICE], db('synced', true)],
      ],
    },
    {
      name: 'sign-out returns to the device',
      steps: [
        [['notice', ALICE], db('syncWait', false)],
        [['server', { profile: PROFILE }], db('synced', true)],
        [['notice', null], local(true)],
      ],
    },
    {
      name: 'another user: waiting again',
      steps: [
        [['notice', ALICE], db('syncWait', false)],
        [['server', { profile: PROFILE }], db('synced', true)],
        [['notice', BOB], db('syncWait', true)],
        [['server', {}], db('synced', true)],
      ],
    },
  ];

  // The name is passed separately so that %s prints it as the test's title.
  test.each(scenarios.map((s) => [s.name, s] as const))('%s', async (_name, sc) => {
    // Has to come before connecting, so that the wait for the first answer is set on the fake
    // clock and the tick steps can drive it.
    vi.useFakeTimers();
    freshApp(sc.device);
    const kit = await connectMemory();
    // Follows the last notice, because deliveries and errors go to the path of the user signed in
    // at that step. A scenario therefore needs a notice with a user before any of them.
    let uid: string | null = null;
    for (const [[kind, arg], want] of sc.steps) {
      if (kind === 'notice') {
        kit.auth.emit(arg);
        uid = arg?.uid ?? null;
      } else if (kind === 'cache' || kind === 'server') {
        const docs = Object.entries((arg as Record<string, object>) ?? {}).map(([id, data]) => ({
          id,
          data: data as Record<string, unknown>,
        }));
        // The second argument marks the delivery as coming from the cache, which is what separates
        // ready from synced.
        kit.db.deliver(docsPath(uid!), kind === 'cache', docs);
      } else if (kind === 'fail') kit.db.failListeners(docsPath(uid!), new CodedError(arg));
      else await vi.advanceTimersByTimeAsync(arg as number);
      // Notices, deliveries and errors are checked without waiting in between, so their effect on
      // the state has to be complete when the call returns.
      expect(state(), `after ${kind}`).toEqual(want);
    }
  });

  // The two copies start with different content, so a mix-up shows in either of them.
  test("a sign-in switches to that account's device copy at once; changes go to it and the cloud, not to the guest copy", async () => {
    const guest = { 'day-2026-03-01': DAY };
    const account = { profile: { ...PROFILE, goal: 1800 } };
    freshApp({ [GUEST_KEY]: guest, [ACCOUNT_KEY_PREFIX + 'alice']: account });
    const { auth, db: cloud } = await connectMemory();
    // The app first settles as a guest, which makes the next notice a real switch and not the
    // start.
    auth.emit(null);
    auth.emit(ALICE);
    // Nothing has been delivered yet; these documents can only come from the account's copy on the
    // device.
    expect(S.docs).toEqual(account);
    expect(render).toHaveBeenCalled();
    put('profile', { ...PROFILE, goal: 1900 });
    // The write to the cloud is asynchronous and needs a turn to finish before it is looked up
    // below.
    await settle();
    expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice')!).profile.goal).toBe(1900);
    expect(JSON.parse(localStorage.getItem(GUEST_KEY)!)).toEqual(guest);
    expect(cloud.docsOf(docsPath('alice')).profile).toMatchObject({ goal: 1900 });
  });

  test('a first notice without a user keeps the guest documents and what was changed before it', async () => {
    freshApp({ [GUEST_KEY]: { 'day-2026-03-01': DAY } });
    const { auth } = await connectMemory();
    // Changed before the app knows whether anyone is signed in, so it belongs to the guest map,
    // and the notice must not reload over it.
    put('profile', PROFILE);
    // Drops the draws made so far, leaving only those caused by the notice to be counted.
    vi.mocked(render).mockClear();
    auth.emit(null);
    expect(S.docs).toEqual({ 'day-2026-03-01': DAY, profile: PROFILE });
    expect(render).not.toHaveBeenCalled();
  });

  test('the listener follows the active user, and a stopped one delivers nothing', async () => {
    freshApp();
    const { auth, db: cloud } = await connectMemory();
    auth.emit(ALICE);
    // A repeated notice for the same user must not add a second listener, or each delivery would
    // be handled twice.
    auth.emit(ALICE);
    expect(cloud.listening(docsPath('alice'))).toBe(1);
    auth.emit(BOB);
    expect(cloud.listening(docsPath('alice'))).toBe(0);
    expect(cloud.listening(docsPath('bob'))).toBe(1);
    auth.emit(null);
    expect(cloud.listening(docsPath('bob'))).toBe(0);
    // Signing out clears the base as well as stopping the listener.
    expect(CS.base).toBeNull();
  });

  test('deliveries replace the map and the account copy; an echo draws and writes nothing', async () => {
    freshApp({ [GUEST_KEY]: { 'day-2026-03-01': DAY } });
    const { auth, db: cloud } = await connectMemory();
    auth.emit(ALICE);
    // This account has no copy on the device, so the map is empty until a delivery; the guest's
    // day must not appear in it.
    expect(S.docs).toEqual({});
    cloud.seed(docsPath('alice'), { profile: PROFILE, 'day-2026-03-14': DAY });
    // Without a list of its own, a delivery sends what the database holds at the path.
    cloud.deliver(docsPath('alice'), false);
    expect(S.docs).toEqual({ profile: PROFILE, 'day-2026-03-14': DAY });
    expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice')!)).toEqual(S.docs);
    // the guest copy is left alone
    expect(JSON.parse(localStorage.getItem(GUEST_KEY)!)).toEqual({ 'day-2026-03-01': DAY });

    vi.mocked(render).mockClear();
    // Spied on the prototype, where the storage methods live, so a write under any key is noticed.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // Same content as before, in another order of documents and members, as an echo of the app's
    // own writes may arrive.
    cloud.deliver(docsPath('alice'), false, [
      { id: 'day-2026-03-14', data: { water: 3, date: '2026-03-14', entries: [] } },
      { id: 'profile', data: { ...PROFILE } },
    ]);
    expect(render).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  test('sign-out brings back the guest copy; switching accounts keeps each account copy', async () => {
    freshApp({ [GUEST_KEY]: { 'day-2026-03-01': DAY }, [ACCOUNT_KEY_PREFIX + 'bob']: { profile: { ...PROFILE, goal: 1800 } } });
    const { auth, db: cloud } = await connectMemory();
    auth.emit(ALICE);
    cloud.deliver(docsPath('alice'), false, [{ id: 'profile', data: PROFILE }]);
    auth.emit(BOB);
    expect(S.docs).toEqual({ profile: { ...PROFILE, goal: 1800 } });
    // The delivery was stored under its own account, and switching to another user left it there.
    expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice')!)).toEqual({ profile: PROFILE });
    auth.emit(null);
    expect(S.docs).toEqual({ 'day-2026-03-01': DAY });
    // Both places that hold the user are cleared together; either one left over would still point
    // to an account.
    expect(AC.user).toBeNull();
    expect(S.uid).toBeNull();
  });

  test.each([
    ['an empty guest copy shows the welcome again', {}, true],
    ['a guest copy with a day log does not', { 'day-2026-03-01': DAY }, false],
  ])('after sign-out, %s', async (_n, guest, shown) => {
    freshApp({ [GUEST_KEY]: guest });
    const { auth, db: cloud } = await connectMemory();
    auth.emit(ALICE);
    cloud.deliver(docsPath('alice'), false, [{ id: 'profile', data: PROFILE }]);
    // The delivered profile keeps the welcome hidden, so what is seen after sign-out is decided by
    // the guest copy alone.
    expect(onboardShown()).toBe(false);
    auth.emit(null);
    expect(onboardShown()).toBe(shown);
  });

  test('the welcome at its first step goes away when an onboarded profile arrives', async () => {
    freshApp();
    const { auth, db: cloud } = await connectMemory();
    auth.emit(ALICE);
    // OB is shared by the tests of this module, so the step is set by hand and not taken as given.
    OB.step = 0;
    showOnboard();
    // A delivered profile alone does not close the welcome; without the onboarded mark it stays,
    // and the second delivery differs only in that mark.
    cloud.deliver(docsPath('alice'), false, [{ id: 'profile', data: { ...PROFILE, onboarded: undefined } }]);
    expect(onboardShown()).toBe(true);
    cloud.deliver(docsPath('alice'), false, [{ id: 'profile', data: PROFILE }]);
    expect(onboardShown()).toBe(false);
  });

  test('a Firebase client that fails to start leaves the device only, ready, with no sign-in', async () => {
    freshApp();
    // Set by hand so that the false below can only come from the failed start.
    AC.available = true;
    resetCloud(CFG, async () => {
      throw new Error('chunk failed');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The loader's rejection has to be handled inside connect; if it came through, this line would
    // fail the test.
    await connect();
    expect(state()).toEqual(local(true));
    expect(AC.available).toBe(false);
    expect(authOn()).toBe(false);
    warn.mockRestore();
  });

  test('a failure while switching accounts is logged by its kind only, never with its message', async () => {
    freshApp();
    const { auth } = await connectMemory();
    // Applies to the next draw only, which is the one made by the account switch. The phone number
    // in the message shows whether error texts reach the log.
    vi.mocked(render).mockImplementationOnce(() => {
      throw new Error('drawing failed for +201000000000');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    auth.emit(ALICE);
    // JSON.stringify turns an Error into {}, which would hide a leaked message, so the message is
    // taken out first.
    const logged = JSON.stringify(warn.mock.calls.map((c) => c.map((a) => (a instanceof Error ? a.message : a))));
    warn.mockRestore();
    expect(logged).toContain('switching the account failed');
    // Checked without the plus sign, so the number is found however it is written in front.
    expect(logged).not.toContain('201000000000');
    // the first notice still settles readiness
    expect(S.ready).toBe(true);
  });

  test.each([
    [
      'the user notices cannot be subscribed to',
      (a: MemoryAuth) =>
        (a.onUser = () => {
          throw new Error('auth gone');
        }),
    ],
    [
      'asking for the redirect result throws',
      (a: MemoryAuth) =>
        (a.redirectResult = () => {
          throw new Error('auth gone');
        }),
    ],
  ])('%s: still ready, and nothing escapes the start', async (_n, breakIt) => {
    freshApp();
    const auth = new MemoryAuth();
    breakIt(auth);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both replaced methods throw at once instead of returning a rejected promise, so a handler on
    // the promise alone would not catch them.
    await expect(connectMemory({ auth, db: new MemoryDb() })).resolves.toBeDefined();
    // With the subscription broken nobody hears this notice, so in that case readiness has to come
    // from handling the failure.
    auth.emit(null);
    await settle();
    warn.mockRestore();
    expect(S.ready).toBe(true);
  });

  test.each([
    ['a give-up stays silent', new CodedError('auth/redirect-cancelled-by-user'), []],
    ['a network failure is a toast', new CodedError('auth/network-request-failed'), ['noNet']],
  ])('a redirect result that fails at start: %s', async (_n, error, keys) => {
    freshApp();
    const auth = new MemoryAuth();
    // An error placed here makes the redirect result fail; a user placed here, as in the tests
    // below, makes it succeed.
    auth.redirect = error;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await connectMemory({ auth, db: new MemoryDb() });
    // The result is dealt with after connect has returned, so the toast may not be there yet
    // without this.
    await settle();
    warn.mockRestore();
    // Comparing the whole list of calls also proves that the silent case shows nothing.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(keys.map((k) => t(k as StringKey)));
    expect(AC.busy).toBe(false);
  });

  test('a redirect completed at start moves the guest data into a new account', async () => {
    freshApp({ [GUEST_KEY]: { 'day-2026-03-01': DAY } });
    const auth = new MemoryAuth();
    const cloud = new MemoryDb();
    // Set before connecting, because the result is asked for during the start.
    auth.redirect = ALICE;
    await connectMemory({ auth, db: cloud });
    await settle();
    expect(cloud.docsOf(docsPath('alice'))).toEqual({ 'day-2026-03-01': DAY });
    // The data is moved, not copied: the day is now in the account, and an empty map is left on
    // the device.
    expect(localStorage.getItem(GUEST_KEY)).toBe('{}');
  });

  test('a redirect sign-in completed at start is finished like any other', async () => {
    freshApp();
    const auth = new MemoryAuth();
    auth.redirect = ALICE;
    await connectMemory({ auth, db: new MemoryDb() });
    await settle();
    expect(toast).toHaveBeenCalledWith(t('signedIn'));
    expect(AC.user?.label).toBe('Alice');
  });
});

// Writes form one chain per document: a write waits for the answer to the one before it with the
// same id, while other documents go ahead. This keeps an older value from landing after a newer
// one.
describe('cloud write chains', () => {
  // Signs in without any delivery, so the tests also show that writes do not wait for the first
  // answer of the server.
  async function signedIn(): Promise<Kit> {
    freshApp();
    const kit = await connectMemory();
    kit.auth.emit(ALICE);
    return kit;
  }

  test('two quick edits of one document go one after the other; the cloud ends with the last', async () => {
    const { db: cloud } = await signedIn();
    // Holds every started write open until the test finishes it, which makes the waiting visible;
    // started lists writes in the order they began.
    cloud.holdWrites = true;
    put('profile', { ...PROFILE, goal: 1900 });
    put('profile', { ...PROFILE, goal: 2100 });
    put('day-2026-03-14', DAY);
    // another document does not wait
    expect(cloud.started.map((o) => o.id)).toEqual(['profile', 'day-2026-03-14']);
    // Answers the first profile write, which lets the second start; that one becomes the third
    // held entry, index 2.
    nth(cloud.held, 0).finish();
    await settle();
    expect(cloud.started.map((o) => [o.id, o.data?.goal])).toEqual([
      ['profile', 1900],
      ['day-2026-03-14', undefined],
      ['profile', 2100],
    ]);
    // Answered in reverse order on purpose: the order of answers across different documents must
    // not affect the result.
    nth(cloud.held, 2).finish();
    nth(cloud.held, 1).finish();
    await settle();
    expect(cloud.docsOf(docsPath('alice'))).toEqual({ profile: { ...PROFILE, goal: 2100 }, 'day-2026-03-14': DAY });
  });

  test.each([
    ['a service that keeps the order itself gets every write at once', true, ['profile', 'profile', 'profile']],
    ['any other waits for the answer to the write before', false, ['profile']],
  ])('%s', async (_n, keepsOrder, startedBeforeAnswers) => {
    // Three puts of one document are made with no answer yet. With keepsOrder all three have
    // started; without it only the first has, and the other two wait in the chain.
    const { db: cloud } = await signedIn();
    (cloud as CloudDb).keepsOrder = keepsOrder;
    cloud.holdWrites = true;
    for (const goal of [1, 2, 3]) put('profile', { ...PROFILE, goal });
    expect(cloud.started.map((o) => o.id)).toEqual(startedBeforeAnswers);
    // a failed write still shows its message, once, and the others go on
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without keepsOrder each write starts only after the previous answer, so the loop settles
    // before it reads the next held entry.
    for (let i = 0; i < 3; i++) {
      await settle();
      // Only the first write fails; a chain that broke on an error would never start the second
      // and third.
      nth(cloud.held, i).finish(i === 0 ? new CodedError('unavailable') : undefined);
    }
    await settle();
    warn.mockRestore();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(t('saveFail'));
    expect(cloud.started.map((o) => o.data?.goal)).toEqual([1, 2, 3]);
    expect(cloud.docsOf(docsPath('alice')).profile).toMatchObject({ goal: 3 });
  });

  // A put of null removes the document. Were the removal not chained, it could overtake the write
  // and the day would come back.
  test('a deletion is chained like a write', async () => {
    const { db: cloud } = await signedIn();
    put('day-2026-03-14', DAY);
    put('day-2026-03-14', null);
    await settle();
    expect(cloud.started.map((o) => o.kind)).toEqual(['write', 'remove']);
    expect(cloud.docsOf(docsPath('alice'))).toEqual({});
  });

  // A code is recognised with or without its service prefix: only the two about exhausted space
  // say that storage is full, the others give the general message.
  test.each([
    ['resource-exhausted', 'full'],
    ['firestore/quota-exceeded', 'full'],
    ['unavailable', 'saveFail'],
    ['permission-denied', 'saveFail'],
  ])('a write failing with %s shows %s; the next write of the document still goes', async (code, key) => {
    const { db: cloud } = await signedIn();
    // Fails just the write with goal 1, so the second put shows whether the chain goes on.
    cloud.writeError = (op) => (op.data?.goal === 1 ? new CodedError(code) : undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    put('profile', { ...PROFILE, goal: 1 });
    put('profile', { ...PROFILE, goal: 2 });
    await settle();
    warn.mockRestore();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(t(key as StringKey));
    expect(cloud.docsOf(docsPath('alice')).profile).toMatchObject({ goal: 2 });
    // memory and the device copy keep the change, and nothing is retried
    expect(cloud.started).toHaveLength(2);
    // A failed write does not undo the change on the device, so the user's latest value is still
    // there.
    expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY_PREFIX + 'alice')!).profile.goal).toBe(2);
  });

  test('the target is the collection at the time of the put', async () => {
    const { auth, db: cloud } = await signedIn();
    cloud.holdWrites = true;
    put('profile', { ...PROFILE, goal: 1 });
    // The user changes while alice's write is still unanswered. The next put has the same document
    // id but must go to bob's path, and alice's write must keep hers.
    auth.emit(BOB);
    put('profile', { ...PROFILE, goal: 2 });
    nth(cloud.held, 0).finish();
    // Gives the second write its chance to start, whether or not it waited for the first, before
    // its held entry is read.
    await settle();
    nth(cloud.held, 1).finish();
    await settle();
    expect(cloud.started.map((o) => o.path)).toEqual([docsPath('alice'), docsPath('bob')]);
  });

  test('nothing goes to the cloud while signed out', async () => {
    freshApp();
    const { auth, db: cloud } = await connectMemory();
    auth.emit(null);
    // The put still changes the guest copy; only the way to the cloud is closed.
    put('profile', PROFILE);
    await settle();
    expect(cloud.started).toEqual([]);
    expect(JSON.parse(localStorage.getItem(GUEST_KEY)!)).toEqual({ profile: PROFILE });
  });
});

// The embedding page offers its own database and user id, and these are used in place of Firebase.
// There is one fixed user, so no notices are involved.
describe('host route', () => {
  interface HostOpts {
    docs?: Record<string, object>;
    id?: string;
    dbFails?: boolean;
  }
  // Puts a host on the window whose services are backed by an in-memory database, and returns that
  // database with the user's path so a test can deliver to it.
  function installHost(opts: HostOpts = {}) {
    const cloud = new MemoryDb();
    const path = `data/users/${opts.id ?? 'h1'}`;
    if (opts.docs) cloud.seed(path, opts.docs as Record<string, Record<string, unknown>>);
    const svc = {
      db: {
        collection: (p: string) => ({
          // The host's snapshots carry documents only. The cache flag is dropped here, so the app
          // has to take any answer as the real one.
          onSnapshot: (next: (d: CloudDoc[]) => void, fail: (e: unknown) => void) => cloud.listen(p, (d) => next(d.docs), fail),
          set: (id: string, data: Record<string, unknown>) => cloud.write(p, id, data),
          delete: (id: string) => cloud.remove(p, id),
        }),
      },
      user: { id: () => opts.id ?? 'h1' },
    };
    window.zentuHost = {
      // With dbFails just the database is refused; the user service still answers, so the test
      // covers a host that works in part.
      getService: (name: string) => {
        if (name === 'db' && opts.dbFails) return Promise.reject(new Error('refused'));
        return Promise.resolve(svc[name as 'db' | 'user']);
      },
    };
    return { cloud, path };
  }

  // The order matters: the host is on the window before the flags are set and the connection
  // starts, since both depend on whether it is there.
  async function start(device: Record<string, unknown>, opts: HostOpts = {}) {
    freshApp(device);
    const host = installHost(opts);
    // a Firebase configuration does not matter inside the host
    resetCloud(CFG, async () => {
      throw new Error('must not load');
    });
    initAccountFlags();
    await connect();
    return host;
  }

  test.each<[string, HostOpts]>([
    ['the database service refused', { dbFails: true }],
    ['an empty user id', { id: '' }],
  ])('%s: device only, ready at once', async (_n, opts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await start({}, opts);
    warn.mockRestore();
    // Neither case may wait the 10 seconds, because no answer can come without a database or a
    // user path.
    expect(state()).toEqual(local(true));
  });

  test('inside the host the Firebase route is off and sign-in is not offered', async () => {
    const { cloud, path } = await start({});
    expect(AC.host).toBe(true);
    expect(AC.available).toBe(false);
    // Unlike the Firebase route, the mode stays local until the first answer, although the
    // listener is already running.
    expect(state()).toEqual({ mode: 'local', status: 'syncWait', ready: false });
    expect(cloud.listening(path)).toBe(1);
  });

  test('an empty host receives every device document, which stay shown', async () => {
    const guest = { profile: PROFILE, 'day-2026-03-14': DAY };
    const { cloud, path } = await start({ [GUEST_KEY]: guest });
    // Delivers an empty store, which is the sign that the device's documents are to be copied up.
    cloud.deliver(path, false);
    await settle();
    expect(state()).toEqual(db('synced', true));
    expect(cloud.docsOf(path)).toEqual(guest);
    // The empty answer must not replace what is shown, or the user would see the documents vanish
    // during the upload.
    expect(S.docs).toEqual(guest);
  });

  test('a host with documents replaces the ones in memory; the guest copy stays', async () => {
    const guest = { 'day-2026-03-14': DAY };
    const { cloud, path } = await start({ [GUEST_KEY]: guest }, { docs: { profile: PROFILE } });
    // The host has a profile and the device only a day log. The host's side wins as a whole; the
    // two are not merged.
    cloud.deliver(path, false);
    expect(S.docs).toEqual({ profile: PROFILE });
    expect(JSON.parse(localStorage.getItem(GUEST_KEY)!)).toEqual(guest);
    // later changes go to the host, not to the device
    put('profile', { ...PROFILE, goal: 1500 });
    await settle();
    expect(cloud.docsOf(path).profile).toMatchObject({ goal: 1500 });
    expect(JSON.parse(localStorage.getItem(GUEST_KEY)!)).toEqual(guest);
  });

  test('no answer in 10 seconds: cannot reach and ready; a later answer still syncs', async () => {
    // Switched on before the start, so the time limit runs on the fake clock.
    vi.useFakeTimers();
    const { cloud, path } = await start({});
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    // The Firebase route would still show syncWait at this point; the host route reports that it
    // cannot be reached but keeps listening.
    expect(state()).toEqual({ mode: 'local', status: 'cantReach', ready: true });
    cloud.deliver(path, false);
    expect(state()).toEqual(db('synced', true));
  });

  test('later answers of the host replace the documents; an unchanged one draws nothing', async () => {
    const { cloud, path } = await start({}, { docs: { profile: PROFILE } });
    cloud.deliver(path, false);
    // Seeding adds to what the path already holds, so the next delivery has the profile and the
    // day.
    cloud.seed(path, { 'day-2026-03-14': DAY });
    cloud.deliver(path, false);
    expect(S.docs).toEqual({ profile: PROFILE, 'day-2026-03-14': DAY });
    vi.mocked(render).mockClear();
    // Equal content in another order of members, so it has to count as no change.
    cloud.deliver(path, false, [
      { id: 'day-2026-03-14', data: { water: 3, entries: [], date: '2026-03-14' } },
      { id: 'profile', data: PROFILE },
    ]);
    expect(render).not.toHaveBeenCalled();
    expect(state()).toEqual(db('synced', true));
  });

  test('an empty host answering after the 10 seconds still receives the device documents', async () => {
    vi.useFakeTimers();
    const guest = { 'day-2026-03-14': DAY };
    const { cloud, path } = await start({ [GUEST_KEY]: guest });
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    expect(state()).toEqual({ mode: 'local', status: 'cantReach', ready: true });
    cloud.deliver(path, false);
    // Real waiting does not work on the fake clock; advancing it by 0 lets the pending uploads
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toEqual(db('synced', true));
    expect(cloud.docsOf(path)).toEqual(guest);
  });

  test.each<[string, Record<string, object>, boolean]>([
    ['an empty host store: the welcome shows', {}, true],
    ['a host store with an onboarded profile: it does not', { profile: PROFILE }, false],
  ])('ready at the first answer, %s', async (_n, docs, shown) => {
    const { cloud, path } = await start({}, { docs });
    // Before the first answer nobody knows whether the host has a profile, so the welcome must
    // wait or it would flash up for a known user.
    expect(onboardShown()).toBe(false);
    cloud.deliver(path, false);
    expect(S.ready).toBe(true);
    await settle(); // the welcome screens' module is fetched on the first use
    expect(onboardShown()).toBe(shown);
  });

  test('a listening error returns to the device only', async () => {
    const { cloud, path } = await start({});
    // The route is fully synced first, so the error has a state to fall back from.
    cloud.deliver(path, false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    cloud.failListeners(path, new CodedError('gone'));
    warn.mockRestore();
    // On the Firebase route a listening error keeps mode db with cantReach; here the app goes back
    // to the device with nothing left to wait for.
    expect(state()).toEqual(local(true));
  });
});

test.each([
  ['without a configuration', null],
  ['with a configuration inside the embedding host', CFG],
])('%s the Firebase client is never loaded', async (_n, cfg) => {
  freshApp();
  // A host that refuses every service still counts as a host, so its failure must not lead to
  // Firebase as a second choice.
  if (cfg) window.zentuHost = { getService: () => Promise.reject(new Error('refused')) };
  // A counting mock is needed because connect handles a failing loader itself, so the thrown error
  // alone would not fail the test.
  const load = vi.fn(async () => {
    throw new Error('must not load');
  });
  resetCloud(cfg, load);
  initAccountFlags();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  await connect();
  warn.mockRestore();
  expect(load).not.toHaveBeenCalled();
  // Both cases end in the same usable state: the device only, with no wait and no sign-in on
  // offer.
  expect(state()).toEqual(local(true));
  expect(AC.available).toBe(false);
});
