/*
 * Holds each limit to its edge: documents are built to land exactly on a limit and then just past
 * it, and the answer must change from null to that limit's name. The byte sums are checked first
 * against figures worked out by hand, because later tests call docBytes themselves to size
 * documents and batches. After that come single documents, whole maps and lists of writes. The
 * helpers that build the shapes fix the counts the table rows rely on.
 */
import { describe, expect, test } from 'vitest';
import {
  DOC_MAX_BYTES,
  INDEX_MAX,
  PATH_MAX_BYTES,
  TEXT_MAX_BYTES,
  UID_MAX_BYTES,
  batchesOf,
  cloudLimit,
  cloudRefusal,
  docBytes,
  type Limit,
} from './cloud-limits';

/** A map nested down the names given, holding 1 at the bottom. */
function nested(...names: string[]): Record<string, unknown> {
  let v: unknown = 1;
  // Built from the innermost name outwards, so the first name given ends up on top: nested('a',
  // 'b') gives { a: { b: 1 } }. Each name makes one map level, the document itself included.
  for (const n of [...names].reverse()) v = { [n]: v };
  return v as Record<string, unknown>;
}

describe("the cloud's measure of a document", () => {
  // users/u/docs/x: 6 + 2 + 5 + 2 + 16 for the name, 32 for the document
  test.each<[string, Record<string, unknown>, number]>([
    ['nothing in it', {}, 63],
    ['a number', { n: 1.5 }, 63 + 2 + 8],
    ['true, false and null', { a: true, b: false, c: null }, 63 + 3 * (2 + 1)],
    ['a text of bytes and one', { s: 'abc' }, 63 + 2 + 4],
    ['Arabic text in bytes of UTF-8', { s: 'بب' }, 63 + 2 + 5],
    ['a list, the sum of its items', { l: [1, 'a', null] }, 63 + 2 + 8 + 2 + 1],
    ['a map, its names and values', { m: { ab: 1, c: [true] } }, 63 + 2 + 3 + 8 + 2 + 1],
    ['a member without a value is not stored', { n: 1, gone: undefined }, 63 + 2 + 8],
  ])('%s', (_name, doc, bytes) => {
    expect(docBytes('x', doc, 'u')).toBe(bytes);
  });

  test('the name counts the id and the account, the longest account when none is known', () => {
    // The id 'x' took 2 of the 63 bytes; they come off, and the new id's 14 characters and one go
    // in. The account is swapped the same way below: 5 + 1 for 'alice', 128 + 1 when none is
    // given.
    expect(docBytes('day-2026-03-14', {}, 'u')).toBe(63 - 2 + 15);
    expect(docBytes('x', {}, 'alice')).toBe(63 - 2 + 6);
    expect(docBytes('x', {})).toBe(63 - 2 + UID_MAX_BYTES + 1);
  });
});

describe('what the cloud refuses', () => {
  /** A profile of two texts that takes exactly `total` bytes in the cloud's measure. */
  const sized = (total: number, uid?: string) => {
    // Empty texts already cost their one byte each, so n is just the characters to add. For 'u' at
    // DOC_MAX_BYTES it is 1,048,576 - 75 = 1,048,501, split into 524,250 and 524,251. A single
    // text that long would break the text limit as well.
    const n = total - docBytes('profile', { s: '', t: '' }, uid);
    return { s: 'x'.repeat(Math.floor(n / 2)), t: 'y'.repeat(Math.ceil(n / 2)) };
  };

  test.each<[string, string, Record<string, unknown>, string | undefined, Limit | null]>([
    ['the largest document', 'profile', sized(DOC_MAX_BYTES, 'u'), 'u', null],
    ['one byte more', 'profile', sized(DOC_MAX_BYTES + 1, 'u'), 'u', 'size'],
    ['the largest document for an account not known yet', 'profile', sized(DOC_MAX_BYTES, undefined), undefined, null],
    ['one byte more for that account', 'profile', sized(DOC_MAX_BYTES + 1, undefined), undefined, 'size'],
    ['the largest for "u" is too large for the longest account id', 'profile', sized(DOC_MAX_BYTES, 'u'), undefined, 'size'],
    ['the longest text', 'profile', { s: 'x'.repeat(TEXT_MAX_BYTES) }, 'u', null],
    ['a text one byte longer', 'profile', { s: 'x'.repeat(TEXT_MAX_BYTES + 1) }, 'u', 'text'],
    ['a path of 1,500 bytes', 'profile', nested('a', 'b'.repeat(PATH_MAX_BYTES - 2)), 'u', null],
    ['a path of 1,501 bytes', 'profile', nested('a', 'b'.repeat(PATH_MAX_BYTES - 1)), 'u', 'path'],
    ['a path of three names, 1,500 bytes', 'profile', nested('a'.repeat(499), 'b'.repeat(499), 'c'.repeat(500)), 'u', null],
    ['three names, 1,502 bytes', 'profile', nested('a'.repeat(500), 'b'.repeat(500), 'c'.repeat(500)), 'u', 'path'],
    ['Arabic names count their bytes: 1,499', 'profile', nested('ب'.repeat(374), 'ب'.repeat(375)), 'u', null],
    ['Arabic names of 1,501 bytes', 'profile', nested('ب'.repeat(375), 'ب'.repeat(375)), 'u', 'path'],
    ['a path goes on through a list: 1,500 bytes', 'workout', { ['a'.repeat(749)]: [{ ['b'.repeat(750)]: 1 }] }, 'u', null],
    ['through a list, 1,501 bytes', 'workout', { ['a'.repeat(750)]: [{ ['b'.repeat(750)]: 1 }] }, 'u', 'path'],
    ['names of 1,500 bytes side by side', 'profile', { ['a'.repeat(1500)]: 1, ['b'.repeat(1500)]: { c: 1 } }, 'u', 'path'],
    // index entries, counted from above: two for each member, one for each list item
    ['19,999 members in a map: 40,000 entries', 'notes', { m: members((INDEX_MAX - 2) / 2) }, 'u', null],
    ['20,000 members', 'notes', { m: members(INDEX_MAX / 2) }, 'u', 'index'],
    ['39,996 list items in two lists', 'notes', { a: list((INDEX_MAX - 4) / 2), b: list((INDEX_MAX - 4) / 2) }, 'u', null],
    ['one more', 'notes', { a: list((INDEX_MAX - 4) / 2), b: list((INDEX_MAX - 2) / 2) }, 'u', 'index'],
    ['an id of none of the forms', 'a.b', {}, 'u', 'id'],
    ['an Arabic id', 'ملاحظة', {}, 'u', 'id'],
    ['41 members', 'profile', members(41), 'u', 'bounds'],
    ['a day of 1,001 foods', 'day-2026-03-14', { entries: list(1001) }, 'u', 'bounds'],
    // the document and 19 maps inside it
    ['20 levels', 'notes', nested(...'abcdefghijklmnopqrst'), 'u', null],
    ['21 levels', 'notes', nested(...'abcdefghijklmnopqrstu'), 'u', 'depth'],
  ])('%s', (_name, id, doc, uid, limit) => {
    // The first limit broken is the answer, in the order id, bounds, depth, size, text, path,
    // index, so a row must stay inside the limits checked before its own. The text one byte too
    // long makes a document of 69 + 2 + 1,048,489 = 1,048,560 bytes, 16 under the size limit,
    // hence 'text'.
    expect(cloudLimit(id, doc, uid)).toBe(limit);
  });

  test('a document nested 100,000 levels deep is measured without running out of stack', () => {
    const deep = JSON.parse(`{"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`) as Record<string, unknown>;
    // The walk marks the first list beyond MAX_LEVELS and does not queue its items, so the levels
    // below are not visited at all.
    expect(cloudLimit('notes', deep, 'u')).toBe('depth');
  });
});

function members(n: number): Record<string, number> {
  return Object.fromEntries(Array.from({ length: n }, (_, i) => ['k' + i, i]));
}
function list(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

describe('a whole map', () => {
  test('names the first document the cloud refuses, and why', () => {
    const docs = {
      profile: { goal: 2000 },
      'day-2026-03-14': { date: '2026-03-14', entries: [], water: 2 },
      notes: { s: 'x'.repeat(TEXT_MAX_BYTES + 1) },
      'Bad id': {},
    };
    // Members are read in insertion order, so notes is reported before 'Bad id' is reached. It
    // takes 1,048,558 bytes for 'u'; the longest account id adds 127, which passes the size limit,
    // and size is checked before text.
    expect(cloudRefusal(docs, 'u')).toEqual({ id: 'notes', limit: 'text' });
    // for an account not known yet, the same text makes the document too large
    expect(cloudRefusal(docs)).toEqual({ id: 'notes', limit: 'size' });
  });

  test('values that are no documents are deletions: never refused', () => {
    expect(cloudRefusal({ 'a.b': null, ملاحظة: 3, x_y: [1], profile: {} })).toBeNull();
  });

  test('an empty map', () => {
    expect(cloudRefusal({})).toBeNull();
  });
});

describe('batches', () => {
  const ops = (sizes: number[]): Array<[string, Record<string, unknown> | null]> =>
    sizes.map((n, i) => ['d' + i, n < 0 ? null : { s: 'x'.repeat(n) }]);
  const shape = (batches: Array<Array<[string, unknown]>>) => batches.map((b) => b.map(([id]) => id));

  test.each<[string, number[], number, number, string[][]]>([
    ['none', [], 400, 10_000, []],
    ['by count', [1, 1, 1, 1, 1], 2, 10_000, [['d0', 'd1'], ['d2', 'd3'], ['d4']]],
    ['by bytes', [1000, 1000, 1000], 400, 2 * docBytes('d0', { s: 'x'.repeat(1000) }, 'u'), [['d0', 'd1'], ['d2']]],
    ['a document larger than a batch goes alone', [10, 5000, 10], 400, 2000, [['d0'], ['d1'], ['d2']]],
    ['deletions count as their name', [-1, -1, -1], 400, 2 * docBytes('d0', {}, 'u'), [['d0', 'd1'], ['d2']]],
  ])('%s', (_name, sizes, count, bytes, expected) => {
    // A batch may fill its byte limit exactly, since only a sum above it starts a new one. With
    // 1,000 characters each document takes 1,067 bytes, so two make 2,134, the limit given, and
    // the third moves on.
    const b = batchesOf(ops(sizes), 'u', count, bytes);
    expect(shape(b)).toEqual(expected);
    expect(b.flat()).toEqual(ops(sizes));
  });
});
