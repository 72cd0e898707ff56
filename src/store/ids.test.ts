/*
 * Checks how rows of a stored list come to have one usable id each. The first two groups call
 * isUsableId and withUniqueIds on plain values; the last puts raw documents into S.docs and reads
 * them through dayDoc and storedPlan, which shows the same rules at work in the accessors. S is
 * state shared by the whole module, so it is reset before every test and each accessor test then
 * stores its own documents.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { dayDoc, idsUnique, isUsableId, S, storedPlan, withUniqueIds } from './index';

beforeEach(() => {
  Object.assign(S, { docs: {}, mode: 'db', uid: null, demo: false });
});

// The limit is counted in bytes of UTF-8, not in characters: "ب" takes two bytes, so 750 of them
// make exactly 1500 and pass, while 751 make 1502 and are refused.
describe('isUsableId', () => {
  test.each([
    ['a1', true],
    ['lq3x9k2a7f0b', true],
    ['constructor', true],
    ['n'.repeat(1500), true],
    ['ب'.repeat(750), true],
    ['ب'.repeat(751), false],
    ['', false],
    ['__proto__', false],
    ['__x__', false],
    ['\ud800', false],
    [7, false],
    [null, false],
  ])('%j: %s', (id, ok) => {
    expect(isUsableId(id)).toBe(ok);
  });
});

describe('withUniqueIds', () => {
  // An undefined id leaves the member out of the row altogether; n keeps the row's position, so
  // that a changed order or a lost member shows later.
  const rows = (...ids: unknown[]) => ids.map((id, i) => (id === undefined ? { n: i } : { id, n: i }));

  // Ids found anywhere in the list are set aside before any is made up. With a, a, a-2 the second
  // row cannot take "a-2", which the third row holds, and gets "a-3".
  test.each<[string, unknown[], string[]]>([
    ['ids of their own stay', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a repeated id: the later row gets "-2"', ['a', 'b', 'a'], ['a', 'b', 'a-2']],
    ['"-2" taken further on: the next free number', ['a', 'a', 'a-2'], ['a', 'a-3', 'a-2']],
    ['three of one id', ['a', 'a', 'a'], ['a', 'a-2', 'a-3']],
    ['missing ids', [undefined, 'b', undefined], ['e-1', 'b', 'e-2']],
    ['a number reads as its digits', [5, '6', '5'], ['5', '6', '5-2']],
    ['ids that could not name a member', ['__proto__', '', { a: 1 }], ['e-1', 'e-2', 'e-3']],
    ['a given id taken by a later row', [undefined, 'e-1'], ['e-2', 'e-1']],
  ])('%s', (_n, ids, want) => {
    const list = rows(...ids);
    const out = withUniqueIds(list, 'e');
    expect(out.map((r) => r.id)).toEqual(want);
    expect(out.map((r) => r.n)).toEqual(list.map((r) => r.n));
    expect(idsUnique(out)).toBe(true);
    // the same list gives the same ids on every reading
    expect(withUniqueIds(list, 'e').map((r) => r.id)).toEqual(want);
  });

  test('rows that keep their id are the very objects given', () => {
    const list = [{ id: 'a' }, { id: 'a' }];
    const out = withUniqueIds(list, 'e');
    // Identity matters here, not equality: only a row whose id changes is copied, and the list
    // passed in keeps its repeated id.
    expect(out[0]).toBe(list[0]);
    expect(out[1]).not.toBe(list[1]);
    expect(list[1]).toEqual({ id: 'a' });
  });
});

describe('ids as the accessors give them', () => {
  const K = '2026-03-15';
  const food = (id: unknown, name: string) => ({ id, name, serving: 'serving', qty: 1, meal: 'Lunch', kcal: 100 });

  test('entries of a day with a repeated or a missing id each get one of their own; the stored day stays', () => {
    const stored = { date: K, entries: [food('a', 'Apple'), food('a', 'Cheese'), food(undefined, 'Bread')], water: 0 };
    S.docs[`day-${K}`] = stored;
    const day = dayDoc(K);
    expect(day.entries.map((e) => [e.id, e.name])).toEqual([
      ['a', 'Apple'],
      ['a-2', 'Cheese'],
      ['e-1', 'Bread'],
    ]);
    expect(stored.entries.map((e) => e.id)).toEqual(['a', 'a', undefined]);
  });

  test('a day whose entries have ids of their own is handed out as stored', () => {
    const stored = { date: K, entries: [food('a', 'Apple'), food('b', 'Cheese')], water: 1 };
    S.docs[`day-${K}`] = stored;
    // With nothing to repair, the stored object itself comes back, so a caller that changed it
    // would change the stored day.
    expect(dayDoc(K)).toBe(stored);
  });

  test('training days are told apart in the plan, exercises in their day', () => {
    const ex = (id: unknown, name: string) => ({ id, name, sets: 3, reps: '', url: '', note: '' });
    S.docs.workout = {
      days: [
        { id: 'd0', name: 'Push', ex: [ex('__proto__', 'Bench'), ex('x', 'Dips'), ex('x', 'Flyes')] },
        { id: 'd0', name: 'Pull', ex: [ex('x', 'Rows')] },
        { name: 'Legs', ex: [] },
      ],
    };
    const days = storedPlan()!.days;
    expect(days.map((d) => [d.id, d.name])).toEqual([
      ['d0', 'Push'],
      ['d0-2', 'Pull'],
      ['d-1', 'Legs'],
    ]);
    // Exercise ids need to differ only within their day, so "x" stays in both Push and Pull.
    // "__proto__" is unusable and becomes "x-1" from the base; the repeated "x" starts at 2.
    expect(days.map((d) => d.ex.map((x) => x.id))).toEqual([['x-1', 'x', 'x-2'], ['x'], []]);
  });
});
