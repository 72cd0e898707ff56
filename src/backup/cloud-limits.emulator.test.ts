// The cloud's limits as the app measures them (cloud-limits.ts), held against Google's Firestore
// emulator: a document the app's measure puts just inside a limit is stored, one just outside
// is refused. (Index entries are counted by the live service only.)
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getFirestore, setDoc, setLogLevel, type Firestore } from 'firebase/firestore';
import { emulatorPresent, startEmulator, type Emulator } from '../test/emulator';
import { DOC_MAX_BYTES, PATH_MAX_BYTES, TEXT_MAX_BYTES, cloudLimit, docBytes, type Limit } from './cloud-limits';

const present = emulatorPresent('Firestore limit tests');
const PROJECT = 'demo-limits';
/**
 * Goes into both the stored path and the measure, so that both sides judge the same document name.
 */
const UID = 'u1';
setLogLevel('error'); // the refused writes below are expected

let emulator: Emulator | null = null;
let app: FirebaseApp;
let db: Firestore;

/** Whether the emulator stores the document; only its refusal for the document's content counts. */
async function stored(id: string, data: Record<string, unknown>): Promise<boolean> {
  try {
    await setDoc(doc(db, `users/${UID}/docs/${id}`), data);
    return true;
  } catch (e) {
    // Any other failure, such as a lost connection, is thrown on; counted as a refusal, it would
    // let the tests that expect one pass for the wrong reason.
    if ((e as { code?: string }).code !== 'invalid-argument') throw e;
    return false;
  }
}

/** The largest n whose document the app's measure keeps within the cloud's size. */
function largest(id: string, make: (n: number) => Record<string, unknown>): number {
  // Doubles hi until it no longer fits, then halves the gap, with lo taken to fit and hi known not
  // to. If 5 is the largest that fits, hi runs 1, 2, 4, 8, then mid 4 fits, 6 does not, 5 does,
  // and lo ends at 5. This needs a document that grows with n; an n of 0 is never measured.
  let lo = 0;
  let hi = 1;
  while (docBytes(id, make(hi), UID) <= DOC_MAX_BYTES) hi *= 2;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (docBytes(id, make(mid), UID) <= DOC_MAX_BYTES) lo = mid;
    else hi = mid;
  }
  return lo;
}

const nested = (...names: string[]): Record<string, unknown> => {
  let v: unknown = 1;
  // Wraps from the innermost name outwards, hence the reversed copy: nested('a', 'b') gives { a: {
  // b: 1 } }.
  for (const n of [...names].reverse()) v = { [n]: v };
  return v as Record<string, unknown>;
};

describe.skipIf(!present)('the limits of a cloud document', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    emulator = await startEmulator(PROJECT);
    app = initializeApp({ projectId: PROJECT, apiKey: 'test-key' }, 'limits');
    db = getFirestore(app);
    // Has to come before the first read or write through db, as Firestore refuses to switch to an
    // emulator once it is in use.
    connectFirestoreEmulator(db, '127.0.0.1', emulator.port);
  }, 90_000);

  afterAll(async () => {
    // app is unset when the start-up failed, and a failed delete is swallowed so that the emulator
    // is still stopped.
    if (app) await deleteApp(app).catch(() => {});
    emulator?.stop();
  });

  test.each<[string, string, (n: number) => Record<string, unknown>]>([
    ['a list of numbers', 'notes', (n) => ({ l: Array.from({ length: n }, (_, i) => i + 0.5) })],
    ['a list of short texts', 'day-2026-03-14', (n) => ({ date: '2026-03-14', food: Array.from({ length: n }, () => 'z'.repeat(100)) })],
    [
      'a map of maps with Arabic names and texts',
      'notes',
      (n) => ({ m: Object.fromEntries(Array.from({ length: n }, (_, i) => ['ب' + i, { w: 'تمرين', x: true, y: null }])) }),
    ],
    [
      'a list of maps holding lists',
      'workout',
      (n) => ({ plan: [{ ex: Array.from({ length: n }, () => ({ id: 'e', sets: [1, 2, 3], note: 'ok' })) }] }),
    ],
  ])('%s: the largest the measure allows is stored, one item more is refused', async (_name, id, make) => {
    const n = largest(id, make);
    // Shows that the search ended close under the limit, less than 200 bytes away, so the next
    // item is a real test of the edge.
    expect(docBytes(id, make(n), UID)).toBeGreaterThan(DOC_MAX_BYTES - 200);
    expect(await stored(id, make(n))).toBe(true);
    expect(await stored(id, make(n + 1))).toBe(false);
  });

  // Names on a path are joined by one byte each, and a list adds nothing: 749 + 1 + 750 is 1,500.
  // The Arabic letter takes two bytes, so 374 and 375 of them make 748 + 1 + 750, which is 1,499.
  test.each<[string, Record<string, unknown>, Limit | null]>([
    ['the longest text', { s: 'x'.repeat(TEXT_MAX_BYTES) }, null],
    ['a text one byte longer', { s: 'x'.repeat(TEXT_MAX_BYTES + 1) }, 'text'],
    ['a field path of 1,500 bytes', nested('a', 'b'.repeat(PATH_MAX_BYTES - 2)), null],
    ['one of 1,501 bytes', nested('a', 'b'.repeat(PATH_MAX_BYTES - 1)), 'path'],
    ['Arabic names of 1,499 bytes', nested('ب'.repeat(374), 'ب'.repeat(375)), null],
    ['Arabic names of 1,501 bytes', nested('ب'.repeat(375), 'ب'.repeat(375)), 'path'],
    ['a path through a list, 1,500 bytes', { ['a'.repeat(749)]: [{ ['b'.repeat(750)]: 1 }] }, null],
    ['through a list, 1,501 bytes', { ['a'.repeat(750)]: [{ ['b'.repeat(750)]: 1 }] }, 'path'],
  ])('%s', async (_name, data, limit) => {
    expect(cloudLimit('notes', data, UID)).toBe(limit);
    // The emulator has to agree with the measure in both directions, storing exactly the documents
    // for which no limit is named.
    expect(await stored('notes', data)).toBe(limit === null);
  });
});
