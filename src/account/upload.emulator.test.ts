// Moving a guest's records into a new account, against Google's Firestore emulator enforcing
// the shipped rules (firestore.rules): hundreds of documents, a batch that fails and a move
// that resumes in a new client as after a reload, a document the rules refuse, and batches
// that would be too large for one request.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

vi.mock('../shell/toast', () => ({ toast: vi.fn() }));
vi.mock('../shell/render', () => ({ render: vi.fn(), go: vi.fn(), drawCount: () => 0 }));

import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, setLogLevel } from 'firebase/firestore';
import { GUEST_KEY, S, shift } from '../store';
import { t } from '../i18n';
import { toast } from '../shell/toast';
import { CodedError, type CloudDb } from './adapters';
import { dbAdapter, openDb } from './firebase';
import { CS, resetCloud } from './sync';
import { BATCH, MOVE_KEY_PREFIX, moveGuest, resetMove, resumeMove } from './upload';
import { installStorage, memoryStorage, type MemoryStorage } from '../test/storage';
import { emulatorPresent, startEmulator, type Emulator } from '../test/emulator';

const present = emulatorPresent('Firestore move tests');
const PROJECT = 'demo-move';
const RULES = readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8');
// the shipped rules, grown stricter than this version of the app knows: a member named "refuse"
// is refused, which the app's own check cannot foresee
const STRICT = 'demo-move-strict';
const STRICT_RULES = RULES.replace(
  'bounded(request.resource.data);',
  "bounded(request.resource.data) && !('refuse' in request.resource.data);",
);
setLogLevel('error');

let emulator: Emulator | null = null;
let env: RulesTestEnvironment;
let strict: RulesTestEnvironment;
let ls: MemoryStorage;
const apps: FirebaseApp[] = [];

/** A client signed in as uid for the rules, as the app's own would be (a new one: a reload). */
function client(uid: string, projectId = PROJECT): CloudDb {
  const app = initializeApp({ projectId, apiKey: 'test-key' }, `m${apps.length}-${Date.now()}`);
  apps.push(app);
  const db = openDb(app);
  connectFirestoreEmulator(db, '127.0.0.1', emulator!.port, { mockUserToken: { user_id: uid } });
  return dbAdapter(db);
}

/** The app signed in as uid with this client. */
function signedIn(uid: string, db: CloudDb): void {
  resetMove();
  Object.assign(CS, { db, base: `users/${uid}/docs` });
  Object.assign(S, { uid, mode: 'db', demo: false });
}

/** One day document for each of n days from 2020-01-01. */
const days = (n: number, extra: Record<string, unknown> = {}) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      `day-${shift('2020-01-01', i)}`,
      { date: shift('2020-01-01', i), entries: [], water: i % 30, ...extra },
    ]),
  );

const held = async (db: CloudDb, uid: string) => Object.fromEntries((await db.readServer(`users/${uid}/docs`)).map((d) => [d.id, d.data]));
const guest = () => JSON.parse(ls.getItem(GUEST_KEY) ?? 'null') as unknown;
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0]);

describe.skipIf(!present)('moving a guest into an account', { timeout: 120_000 }, () => {
  beforeAll(async () => {
    emulator = await startEmulator(PROJECT);
    env = await initializeTestEnvironment({ projectId: PROJECT, firestore: { host: '127.0.0.1', port: emulator.port, rules: RULES } });
    expect(STRICT_RULES).not.toBe(RULES);
    strict = await initializeTestEnvironment({
      projectId: STRICT,
      firestore: { host: '127.0.0.1', port: emulator.port, rules: STRICT_RULES },
    });
  }, 90_000);

  afterAll(async () => {
    for (const app of apps) await deleteApp(app).catch(() => {});
    resetCloud(null);
    resetMove();
    await env?.cleanup();
    await strict?.cleanup();
    emulator?.stop();
  });

  beforeEach(() => {
    ls = memoryStorage();
    installStorage(ls);
    vi.mocked(toast).mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test(`900 documents: a batch fails, the move stops after ${BATCH}; a new client resumes it and the guest copy empties`, async () => {
    const docs = days(900);
    ls.setItem(GUEST_KEY, JSON.stringify(docs));
    const first = client('ann');
    let commits = 0;
    const failing: CloudDb = {
      ...first,
      commit: (path, ops) => (++commits === 2 ? Promise.reject(new CodedError('unavailable')) : first.commit(path, ops)),
    };
    signedIn('ann', failing);
    expect(await moveGuest('ann')).toBe('later');
    expect(Object.keys(await held(first, 'ann'))).toHaveLength(BATCH);
    expect(guest()).toEqual(docs);
    expect(ls.getItem(MOVE_KEY_PREFIX + 'ann')).not.toBeNull();
    expect(toasts()).toEqual([t('uploadLater')]);

    // the app starts again: a new client, the move resumed from the device key
    const second = client('ann');
    signedIn('ann', second);
    const sizes: number[] = [];
    CS.db = { ...second, commit: (path, ops) => (sizes.push(ops.length), second.commit(path, ops)) };
    expect(await resumeMove('ann')).toBe('done');
    expect(sizes).toEqual([BATCH, 100]);
    expect(await held(second, 'ann')).toEqual(docs);
    expect(guest()).toEqual({});
    expect(ls.getItem(MOVE_KEY_PREFIX + 'ann')).toBeNull();
    expect(toasts()).toEqual([t('uploadLater'), t('uploadDone')]);
  });

  test('a document the rules refuse fails its whole batch: it stays on the device, everything else goes up', async () => {
    const docs = { ...days(300), profile: { goal: 2000, refuse: true } };
    ls.setItem(GUEST_KEY, JSON.stringify(docs));
    const db = client('bea', STRICT);
    const commits: number[] = [];
    signedIn('bea', { ...db, commit: (path, ops) => (commits.push(ops.length), db.commit(path, ops)) });
    expect(await moveGuest('bea')).toBe('done');
    const { profile: refused, ...rest } = docs;
    expect(await held(db, 'bea')).toEqual(rest);
    expect(guest()).toEqual({ profile: refused });
    // the whole batch first, then halves until the refused one stands alone
    expect(commits[0]).toBe(301);
    expect(commits.at(-1)).toBe(1);
    expect(commits.length).toBeLessThanOrEqual(2 * Math.ceil(Math.log2(301)) + 1);
    expect(toasts()).toEqual([t('uploadLeftOne', { x: t('recProfile') })]);
  });

  test('documents of 600 KB go up in batches one request can carry', async () => {
    const docs = days(12, { note: 'n'.repeat(600_000) });
    ls.setItem(GUEST_KEY, JSON.stringify(docs));
    const db = client('cem');
    signedIn('cem', db);
    expect(await moveGuest('cem')).toBe('done');
    expect(await held(db, 'cem')).toEqual(docs);
    expect(guest()).toEqual({});
  });
});
