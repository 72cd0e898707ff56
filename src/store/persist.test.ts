/*
 * Checks hasDaysOfRecords on plain document maps, and askToKeepRecords against a stubbed
 * navigator.storage and an in-memory device store. Seven different dates with content are needed,
 * whether food, workouts or weights. Before each asking test the state is one in which the
 * question is due: a week of food, local mode and nothing noted under PERSIST_KEY. A test that
 * expects no question therefore changes just the condition it is about.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installStorage, memoryStorage, type MemoryStorage } from '../test/storage';
import { askToKeepRecords, hasDaysOfRecords, PERSIST_KEY } from './persist';
import { S } from './store';

/**
 * Gives a key and document pair for Object.fromEntries; entries = 0 makes a day document that
 * exists but holds no food.
 */
const day = (date: string, entries = 1): [string, object] => [
  'day-' + date,
  { date, entries: Array.from({ length: entries }, (_, i) => ({ id: 'e' + i, name: 'Tea', kcal: 5 })) },
];
/**
 * One set by default; passing {} makes a workout that was opened without any set logged.
 */
const wlog = (date: string, sets: object = { x: [{ w: 40, r: 8 }] }): [string, object] => ['wlog-' + date, { date, dayId: 'd0', sets }];
/**
 * Consecutive dates in March 2026, where from decides whether two runs overlap: dates(3, 10) gives
 * the 10th to the 12th. Keep from + n - 1 at 31 or below, as nothing rolls over into April.
 */
const dates = (n: number, from = 1): string[] => Array.from({ length: n }, (_, i) => `2026-03-${String(from + i).padStart(2, '0')}`);

describe('hasDaysOfRecords', () => {
  // Dates are counted, not documents: six days of food plus a workout on the first of them stay at
  // six, while four days of food and three workouts on other dates reach seven. The weights are
  // one document whose log adds a date for each member.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['nothing', {}, false],
    ['six days of food', Object.fromEntries(dates(6).map((d) => day(d))), false],
    ['seven days of food', Object.fromEntries(dates(7).map((d) => day(d))), true],
    ['seven day documents, one of them empty', Object.fromEntries(dates(7).map((d, i) => day(d, i === 3 ? 0 : 1))), false],
    ['food and a workout on the same date count once', Object.fromEntries([...dates(6).map((d) => day(d)), wlog('2026-03-01')]), false],
    [
      'four days of food and three of workouts',
      Object.fromEntries([...dates(4).map((d) => day(d)), ...dates(3, 10).map((d) => wlog(d))]),
      true,
    ],
    ['seven workouts without a set', Object.fromEntries(dates(7).map((d) => wlog(d, {}))), false],
    ['seven weights', { weights: { log: Object.fromEntries(dates(7).map((d) => [d, 70])) } }, true],
    [
      'three weights and four days of food',
      { weights: { log: Object.fromEntries(dates(3).map((d) => [d, 70])) }, ...Object.fromEntries(dates(4, 5).map((d) => day(d))) },
      true,
    ],
    ['malformed documents', { 'day-2026-03-01': null, 'day-x': { entries: [1] }, weights: { log: 'no' }, 'wlog-2026-03-02': 'no' }, false],
  ])('%s', (_name, docs, worth) => {
    expect(hasDaysOfRecords(docs)).toBe(worth);
  });
});

describe('askToKeepRecords', () => {
  let ls: MemoryStorage;
  let uninstall: () => void;
  const persist = vi.fn(() => Promise.resolve(true));
  const persisted = vi.fn(() => Promise.resolve(false));
  const week = Object.fromEntries(dates(7).map((d) => day(d)));

  beforeEach(() => {
    ls = memoryStorage();
    uninstall = installStorage(ls);
    vi.stubGlobal('navigator', { storage: { persist, persisted } });
    // The mocks are shared by all tests of the group; mockClear drops the recorded calls but keeps
    // their answers.
    persist.mockClear();
    persisted.mockClear();
    Object.assign(S, { docs: week, mode: 'local', uid: null, demo: false });
  });
  afterEach(() => {
    uninstall();
    vi.unstubAllGlobals();
  });

  test('asks once a week of records is held, and never again', async () => {
    await askToKeepRecords();
    expect(persist).toHaveBeenCalledTimes(1);
    expect(ls.data.has(PERSIST_KEY)).toBe(true);
    // persisted still answers false and the records are unchanged, so what holds the second call
    // back is the note stored by the first.
    await askToKeepRecords();
    expect(persist).toHaveBeenCalledTimes(1);
  });

  // Each row overrides part of the state set in beforeEach. The last one differs from the
  // signed-in case further down only in its null uid.
  test.each<[string, Partial<typeof S>]>([
    ['with less than a week of records', { docs: Object.fromEntries(dates(6).map((d) => day(d))) }],
    ['in demonstration mode', { demo: true }],
    ['on the host route, which keeps nothing on the device', { mode: 'db', uid: null }],
  ])('does not ask %s', async (_name, state) => {
    Object.assign(S, state);
    await askToKeepRecords();
    expect(persist).not.toHaveBeenCalled();
    expect(ls.data.has(PERSIST_KEY)).toBe(false);
  });

  test('does not ask when the data is already kept for good', async () => {
    persisted.mockResolvedValueOnce(true);
    await askToKeepRecords();
    expect(persist).not.toHaveBeenCalled();
  });

  test('a signed-in account with a week of records is asked too', async () => {
    Object.assign(S, { mode: 'db', uid: 'abc' });
    await askToKeepRecords();
    expect(persist).toHaveBeenCalledTimes(1);
  });

  test('a browser without the question, or one that throws, changes nothing and throws nothing', async () => {
    vi.stubGlobal('navigator', {});
    await askToKeepRecords();
    // Where the question cannot be put, no note is left, so the device store holds nothing that
    // would stop a later attempt.
    expect(ls.data.has(PERSIST_KEY)).toBe(false);
    vi.stubGlobal('navigator', { storage: { persist: () => Promise.reject(new Error('no')) } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection must end as a console warning and not reach the caller; warn is silenced to
    // keep it out of the test output.
    await expect(askToKeepRecords()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a device store with no room to note the question does not ask (it would ask at every start)', async () => {
    // No call to persist although a week of records is held: the note has to be stored before the
    // question is put, not after it.
    ls.failWith = new DOMException('full', 'QuotaExceededError');
    await askToKeepRecords();
    expect(persist).not.toHaveBeenCalled();
  });
});
