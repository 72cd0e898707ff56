// The security rules shipped in firestore.rules, enforced by Google's Firestore emulator: an
// account's documents are its owner's alone, and no other path is open to anyone.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, test } from 'vitest';
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, setLogLevel, type Firestore } from 'firebase/firestore';
import { emulatorPresent, startEmulator, type Emulator } from '../test/emulator';

/**
 * Asked while the module loads, because skipIf needs the answer when the suite is declared, before
 * any hook runs.
 */
const present = emulatorPresent('Firestore rules tests');
const PROJECT = 'demo-rules';
/**
 * The default is resolved against this module's own URL, so the working directory of the test run
 * does not matter.
 */
const RULES = process.env.FIRESTORE_RULES ?? new URL('../../firestore.rules', import.meta.url);
setLogLevel('error'); // the denied requests below are expected

/**
 * Stays null until beforeAll has an emulator running, so afterAll can tell whether there is one to
 * stop.
 */
let emulator: Emulator | null = null;
let env: RulesTestEnvironment;

describe.skipIf(!present)('Firestore rules', { timeout: 30_000 }, () => {
  beforeAll(async () => {
    // The emulator has to be up first, because its port goes into the environment below.
    emulator = await startEmulator(PROJECT);
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { host: '127.0.0.1', port: emulator.port, rules: readFileSync(RULES, 'utf8') },
    });
  }, 90_000);

  afterAll(async () => {
    // When beforeAll fails halfway, env or the emulator may be unset; the optional calls keep that
    // first error from being followed by a second one here.
    await env?.cleanup();
    emulator?.stop();
  });

  beforeEach(async () => {
    // The owner's test overwrites and deletes documents, so each test starts again from the same
    // four.
    await env.clearFirestore();
    // alice's records, written past the rules
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore() as unknown as Firestore;
      await setDoc(doc(db, 'users/alice/docs/profile'), { goal: 2000 });
      await setDoc(doc(db, 'users/alice/docs/day-2026-03-14'), { water: 2 });
      await setDoc(doc(db, 'users/alice'), { note: 'not an app document' });
      await setDoc(doc(db, 'other/x'), { n: 1 });
    });
  });

  // A client signed in as uid; null gives one that is not signed in.
  const as = (uid: string | null): Firestore =>
    (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore() as unknown as Firestore;

  /** Every kind of access to alice's documents. */
  const onAlice = (db: Firestore): Array<[string, () => Promise<unknown>]> => [
    ['read', () => getDoc(doc(db, 'users/alice/docs/profile'))],
    ['list', () => getDocs(collection(db, 'users/alice/docs'))],
    ['create', () => setDoc(doc(db, 'users/alice/docs/weights'), { log: {} })],
    ['replace', () => setDoc(doc(db, 'users/alice/docs/profile'), { goal: 1800 })],
    ['delete', () => deleteDoc(doc(db, 'users/alice/docs/day-2026-03-14'))],
  ];

  test('the owner reads, lists, writes and deletes her documents', async () => {
    // The entries are functions, so each request starts only when its turn comes and the delete
    // runs last.
    for (const [, run] of onAlice(as('alice'))) await assertSucceeds(run());
  });

  test.each([
    ['another signed-in user', 'bob'],
    ['a signed-out client', null],
  ])('%s can do none of that', async (_who, uid) => {
    for (const [, run] of onAlice(as(uid))) await assertFails(run());
  });

  test.each(['alice', 'bob', null])('every other path is closed (as %s)', async (uid) => {
    const db = as(uid);
    await assertFails(getDoc(doc(db, 'users/alice')));
    await assertFails(setDoc(doc(db, 'users/alice'), { n: 1 }));
    await assertFails(getDocs(collection(db, 'users')));
    await assertFails(getDoc(doc(db, 'other/x')));
    await assertFails(setDoc(doc(db, 'other/y'), { n: 1 }));
    // One level below a document the owner may write, so access to her documents must not extend
    // to collections nested in them.
    await assertFails(setDoc(doc(db, 'users/alice/docs/profile/more/x'), { n: 1 }));
    // The path contains users/alice, but not at its root, which must not be enough to open it.
    await assertFails(getDoc(doc(db, 'data/users/alice/x')));
  });
});
