// The security rules shipped in firestore.rules, enforced by Google's Firestore emulator: an
// account's documents are its owner's alone, no other path is open to anyone, and a write takes
// only the app's ids and bounded documents. The app's own copy of those bounds
// (src/backup/cloud-limits.ts) is held to the same cases, so the two cannot drift apart.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, setLogLevel, writeBatch, type Firestore } from 'firebase/firestore';
import { emulatorPresent, startEmulator, type Emulator } from '../test/emulator';
import { MEMBERS_MAX, MEMBER_SIZE_MAX, cloudIdOk, cloudLimit, withinBounds } from '../backup/cloud-limits';
import { appDocs } from '../test/app-docs';

const present = emulatorPresent('Firestore rules tests');
const PROJECT = 'demo-rules';
/**
 * FIRESTORE_RULES, when set, names another rules file to run the same cases against; otherwise it
 * is the shipped one, found relative to this module and not to the working directory.
 */
const RULES = process.env.FIRESTORE_RULES ?? new URL('../../firestore.rules', import.meta.url);
setLogLevel('error'); // the denied requests below are expected

/**
 * Both stay unset until beforeAll has run. The describe body is collected earlier, even when the
 * suite is skipped, so code outside hooks and tests must not touch them; `as` reads env only when
 * a test calls it.
 */
let emulator: Emulator | null = null;
let env: RulesTestEnvironment;

describe.skipIf(!present)('Firestore rules', { timeout: 30_000 }, () => {
  beforeAll(async () => {
    // The emulator has to be up first: its port is known only then, and the rules environment is
    // built on that port.
    emulator = await startEmulator(PROJECT);
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { host: '127.0.0.1', port: emulator.port, rules: readFileSync(RULES, 'utf8') },
    });
  }, 90_000);

  afterAll(async () => {
    // The optional calls cover a start that failed halfway, so the teardown does not hide the real
    // error behind one of its own.
    await env?.cleanup();
    emulator?.stop();
  });

  beforeEach(async () => {
    // Each test starts from the same four documents. The exact id list expected after the junk
    // document is deleted depends on this.
    await env.clearFirestore();
    // alice's records, written past the rules
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore() as unknown as Firestore;
      await setDoc(doc(db, 'users/alice/docs/profile'), { goal: 2000 });
      await setDoc(doc(db, 'users/alice/docs/day-2026-03-14'), { water: 2 });
      await setDoc(doc(db, 'users/alice'), { note: 'not an app document' });
      // This one and users/alice really exist, so the reads refused below are not merely reads of
      // missing documents.
      await setDoc(doc(db, 'other/x'), { n: 1 });
    });
  });

  // A null uid gives a client without a sign-in. The cast only adapts the type for the modular
  // functions used here.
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
    // The requests are functions, so each starts only after the one before has settled; as the
    // owner they change the data in turn, with the delete last.
    for (const [, run] of onAlice(as('alice'))) await assertSucceeds(run());
  });

  test.each([
    ['another signed-in user', 'bob'],
    ['a signed-out client', null],
  ])('%s can do none of that', async (_who, uid) => {
    // assertFails accepts only a permission refusal, so another kind of error fails the test
    // instead of passing for a denial.
    for (const [, run] of onAlice(as(uid))) await assertFails(run());
  });

  test.each(['alice', 'bob', null])('every other path is closed (as %s)', async (uid) => {
    const db = as(uid);
    await assertFails(getDoc(doc(db, 'users/alice')));
    await assertFails(setDoc(doc(db, 'users/alice'), { n: 1 }));
    await assertFails(getDocs(collection(db, 'users')));
    await assertFails(getDoc(doc(db, 'other/x')));
    await assertFails(setDoc(doc(db, 'other/y'), { n: 1 }));
    // A rule for a document does not reach the collections below it, so this deeper path is
    // checked on its own.
    await assertFails(setDoc(doc(db, 'users/alice/docs/profile/more/x'), { n: 1 }));
    // The embedding host's route in sync.ts keeps its documents under data/users/<id>; in
    // Firestore that path is closed, also to the same uid.
    await assertFails(getDoc(doc(db, 'data/users/alice/x')));
  });

  /** Whether the rules let alice write the document: the emulator's verdict. */
  async function written(id: string, data: Record<string, unknown>): Promise<boolean> {
    // Only the two listed codes count as a refusal. Anything else, such as a lost connection, is
    // thrown on, or it would pass for the expected false.
    try {
      await setDoc(doc(as('alice'), 'users/alice/docs/' + id), data);
      return true;
    } catch (e) {
      // the rules refuse; an id the cloud takes for its own is refused before them
      if (!['permission-denied', 'invalid-argument'].includes((e as { code?: string }).code ?? '')) throw e;
      return false;
    }
  }

  // Small enough for every bound, so only the id decides the verdict. For example, 32 characters
  // are taken and 33 refused; day-2026-02-29 is taken although 2026 has no such day, as the length
  // of the month is not checked.
  const DOC = { n: 1 };
  test.each<[string, boolean]>([
    ['profile', true],
    ['workout', true],
    ['weights', true],
    ['foods', true],
    ['day-2026-03-14', true],
    ['wlog-2026-12-31', true],
    ['day-1999-01-01', true],
    ['day-2026-02-29', true],
    // a newer version's own names
    ['notes', true],
    ['note-1', true],
    ['sleep-2026-03-14', true],
    ['day', true],
    ['a' + 'b'.repeat(31), true],
    ['Profile', false],
    ['profile ', false],
    ['day-2026-13-01', false],
    ['day-2026-00-10', false],
    ['day-2026-03-32', false],
    ['day-2026-03-00', false],
    ['day-26-03-14', false],
    ['day-2026-3-14', false],
    ['day-2026-03-14x', false],
    ['wlog-2026-03-14-2', false],
    ['day-note', false],
    ['wlog-', false],
    ['a' + 'b'.repeat(32), false],
    ['1abc', false],
    ['-abc', false],
    ['a_b', false],
    ['a.b', false],
    ['ملاحظة', false],
    ['__x__', false],
  ])('the id %s: written %s', async (id, ok) => {
    expect(await written(id, DOC)).toBe(ok);
    expect(cloudIdOk(id)).toBe(ok);
  });

  const members = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ['m' + i, i]));
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);
  const map = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ['k' + i, 1]));
  // Test name, document id, expected verdict, data. The last case has a single top-level member,
  // so the 500 inside it do not count towards the limit on members.
  const sizeCases: Array<[string, string, boolean, Record<string, unknown>]> = [
    [`${MEMBERS_MAX} members`, 'profile', true, members(MEMBERS_MAX)],
    [`${MEMBERS_MAX + 1} members`, 'profile', false, members(MEMBERS_MAX + 1)],
    [`${MEMBERS_MAX + 1} members in a newer document`, 'notes', false, members(MEMBERS_MAX + 1)],
    ['a member holding many members', 'profile', true, { more: members(500) }],
  ];
  // The cases come from the app's own table, so a bound added there is tested against the rules
  // without a change here.
  for (const [name, max] of Object.entries(MEMBER_SIZE_MAX)) {
    // Builds a value of n characters, map entries or list items, whichever the member holds. A new
    // text or map member must be named here, or it is tested as a list.
    const big = name === 'date' || name === 'dayId' ? (n: number) => 'x'.repeat(n) : name === 'sets' || name === 'log' ? map : list;
    // The bound goes with the member's name, whatever the document. A number has no size, so even
    // 1e9 is taken.
    sizeCases.push(
      [`${name} of ${max}`, 'day-2026-03-14', true, { [name]: big(max) }],
      [`${name} of ${max + 1}`, 'day-2026-03-14', false, { [name]: big(max + 1) }],
      [`${name} of ${max + 1} in another document`, 'notes', false, { [name]: big(max + 1) }],
      [`${name} as a text of ${max + 1} characters`, 'profile', false, { [name]: 'y'.repeat(max + 1) }],
      [`${name} as a number`, 'profile', true, { [name]: 1e9 }],
    );
  }
  // 50 emoji are 100 units and pass, 51 are 102 and fail, so characters are not what is counted.
  // The 100 Arabic letters take 200 bytes in UTF-8 and still pass, so neither are bytes.
  sizeCases.push(
    // a text's size is its UTF-16 units
    ['a date of 50 letters of two units each', 'day-2026-03-14', true, { date: '😀'.repeat(50) }],
    ['a date of 51 such letters', 'day-2026-03-14', false, { date: '😀'.repeat(51) }],
    ['a date of 100 Arabic letters', 'day-2026-03-14', true, { date: 'ب'.repeat(100) }],
  );
  test.each(sizeCases)('%s (%s): written %s', async (_name, id, ok, data) => {
    // profile and the day document are already seeded, so these writes replace them; setDoc
    // without merge drops the old members, which therefore do not add to the count.
    expect(await written(id, data)).toBe(ok);
    expect(withinBounds(data)).toBe(ok);
  });

  test('a document of another form, already there, can be deleted but not written again', async () => {
    // Written past the rules, since alice herself could not create a document with this id.
    await env.withSecurityRulesDisabled(async (ctx) => {
      await setDoc(doc(ctx.firestore() as unknown as Firestore, 'users/alice/docs/Junk 1'), { n: 1 });
    });
    const db = as('alice');
    await assertFails(setDoc(doc(db, 'users/alice/docs/Junk 1'), { n: 2 }));
    await assertSucceeds(deleteDoc(doc(db, 'users/alice/docs/Junk 1')));
    expect((await getDocs(collection(db, 'users/alice/docs'))).docs.map((d) => d.id).sort()).toEqual(['day-2026-03-14', 'profile']);
  });

  test('one document out of bounds fails its whole batch', async () => {
    const db = as('alice');
    const batch = writeBatch(db);
    // Within bounds by itself, so its absence afterwards shows that the batch is refused as a
    // whole.
    batch.set(doc(db, 'users/alice/docs/day-2026-03-15'), { date: '2026-03-15', entries: [], water: 1 });
    batch.set(doc(db, 'users/alice/docs/profile'), members(MEMBERS_MAX + 1));
    await assertFails(batch.commit());
    expect((await getDoc(doc(db, 'users/alice/docs/day-2026-03-15'))).exists()).toBe(false);
  });

  test('every document the app writes is taken, the largest of each kind too', async () => {
    const docs = appDocs('2026-03-14');
    // Keeps the loop from passing on an empty or shrunken set of samples.
    expect(Object.keys(docs).length).toBeGreaterThan(40);
    for (const [id, data] of Object.entries(docs)) {
      // The app's own check comes first, then the emulator's verdict; the id is passed as the
      // message, so a failure names its document.
      expect(cloudLimit(id, data, 'alice'), id).toBeNull();
      expect(await written(id, data), id).toBe(true);
    }
  }, 120_000);
});
