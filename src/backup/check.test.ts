/*
 * Runs sample ids, member names, texts and whole document maps through the checks and compares the
 * exact Problem, or null for input that can be kept. The single-text tables cover the rules that
 * docsProblem applies to ids and to member names at any depth. The map cases add what only its
 * walk decides, nesting depth and lists inside lists, and finish with very deep and very wide
 * input. No state is shared between the cases.
 */
import { describe, expect, test } from 'vitest';
import { MAX_LEVELS, docsProblem, idProblem, nameProblem, utf8Bytes, type Problem } from './check';

/** A document of exactly n levels: the document itself and n - 1 objects inside it. */
function levels(n: number, inner: () => unknown = () => ({})): Record<string, unknown> {
  // The innermost value counts as one level and the loop wraps it n - 1 times, so levels(3) is {
  // a: { a: {} } }.
  let v: unknown = inner();
  for (let i = 1; i < n; i++) v = { a: v };
  return v as Record<string, unknown>;
}

describe('document ids', () => {
  // The limit counts bytes, not string length: 750 two-byte letters make exactly 1,500 and pass,
  // while 751 make 1,502 and fail although the length is only 751. Three underscores pass because
  // the reserved pattern needs two separate pairs, so four is the shortest match. The id with a
  // line break holds the pattern to matching across lines.
  test.each<[string, string, Problem | null]>([
    ['a known id', 'profile', null],
    ['a day', 'day-2024-05-01', null],
    ['an id the app does not know', 'note-1', null],
    ['Arabic', 'ملاحظة', null],
    ['dots inside', 'a.b..c', null],
    ['one underscore pair only at the start', '__draft', null],
    ['three underscores', '___', null],
    ['1,500 bytes', 'x'.repeat(1500), null],
    ['1,500 bytes of two-byte letters', 'ب'.repeat(750), null],
    ['empty', '', 'id-empty'],
    ['a slash', 'a/b', 'id-slash'],
    ['a slash at the end', 'day-2024-05-01/', 'id-slash'],
    ['one dot', '.', 'id-dots'],
    ['two dots', '..', 'id-dots'],
    ['1,501 bytes', 'x'.repeat(1501), 'id-long'],
    ['751 two-byte letters: 1,502 bytes in 751 units', 'ب'.repeat(751), 'id-long'],
    ['376 emoji: 1,504 bytes', '😀'.repeat(376), 'id-long'],
    ['underscores at both ends', '__x__', 'id-reserved'],
    ['four underscores', '____', 'id-reserved'],
    ['underscores around a line break', '__a\nb__', 'id-reserved'],
    ['__proto__', '__proto__', 'id-reserved'],
    ['half of a surrogate pair', 'day-\ud83d', 'id-text'],
    ['a low surrogate alone', '\ude00x', 'id-text'],
  ])('%s', (_name, id, problem) => {
    expect(idProblem(id)).toBe(problem);
  });
});

describe('member names', () => {
  // Names follow looser rules than ids: a slash is accepted here, while the empty, reserved,
  // length and surrogate rules stay.
  test.each<[string, string, Problem | null]>([
    ['a short name', 'w', null],
    ['a DateKey', '2024-05-01', null],
    ['a slash is fine in a name', 'a/b', null],
    ['a whole emoji', '😀', null],
    ['empty', '', 'name-empty'],
    ['underscores at both ends', '__x__', 'name-reserved'],
    ['__proto__', '__proto__', 'name-reserved'],
    ['1,501 bytes', 'n'.repeat(1501), 'name-long'],
    ['half of a surrogate pair', 'x\udbff', 'name-text'],
  ])('%s', (_name, name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});

// A lone surrogate has no UTF-8 form, and TextEncoder writes the three-byte replacement character
// for it, so counting 3 keeps both expectations in agreement.
test.each([
  ['', 0],
  ['abc', 3],
  ['é', 2],
  ['ب', 2],
  ['€', 3],
  ['😀', 4],
  ['\ud83d', 3],
])('%j is %i bytes of UTF-8', (text, n) => {
  expect(utf8Bytes(text)).toBe(n);
  expect(utf8Bytes(text)).toBe(new TextEncoder().encode(text).length);
});

describe('a whole map', () => {
  // JSON.parse makes "__proto__" an ordinary own member that Object.entries lists; in an object
  // literal the same key would set the prototype and never reach the name check.
  const parsed = (text: string) => JSON.parse(text) as Record<string, unknown>;
  // A list or object is refused by its own level, while plain values are skipped before that test.
  // So the numbers in a list at level 20 pass, but an empty list at level 21 does not. A list used
  // as a document is level 1 itself, which pushes the end of levels(20) inside it to level 21.
  test.each<[string, Record<string, unknown>, Problem | null]>([
    [
      'the documents of the app',
      {
        profile: { goal: 2000, onboarded: true },
        weights: { log: { '2024-05-01': 80 } },
        'day-2024-05-01': { date: '2024-05-01', entries: [{ id: 'a', p: 1 }], water: 2 },
        'wlog-2024-05-01': { date: '2024-05-01', dayId: 'd0', sets: { e1: [{ w: 60, r: 8 }, {}] } },
      },
      null,
    ],
    ['an empty map', {}, null],
    ['values that are no documents', { a: null, b: 3, c: 'x', d: [1, 'two', {}] }, null],
    ['a list of objects holding lists', { x: { l: [{ m: [1] }, { m: [] }] } }, null],
    [`${MAX_LEVELS} levels`, { x: levels(MAX_LEVELS) }, null],
    [`${MAX_LEVELS} levels ending in a list`, { x: levels(MAX_LEVELS, () => [1, 2]) }, null],
    [`${MAX_LEVELS + 1} levels`, { x: levels(MAX_LEVELS + 1) }, 'too-deep'],
    [`${MAX_LEVELS + 1} levels ending in an empty list`, { x: levels(MAX_LEVELS + 1, () => []) }, 'too-deep'],
    ['a list as a document nested too deep', { x: [levels(MAX_LEVELS)] }, 'too-deep'],
    ['a bad id beside good documents', { profile: {}, 'a/b': {} }, 'id-slash'],
    ['a bad id whose value deletes', { '': null }, 'id-empty'],
    ['a reserved member name at the top of a document', { profile: { __meta__: 1 } }, 'name-reserved'],
    ['a reserved member name deep inside', { 'wlog-2024-05-01': { sets: { e1: [{ w: 1 }, { __r__: 2 }] } } }, 'name-reserved'],
    ['an empty member name', { profile: { '': 1 } }, 'name-empty'],
    ['__proto__ as read from a file', parsed('{"profile":{"__proto__":{"polluted":1}}}'), 'name-reserved'],
    ['a list right inside a list', { x: { l: [[1]] } }, 'list-in-list'],
    ['an empty list inside a list', { x: { l: [1, []] } }, 'list-in-list'],
    ['a list inside a list deep in a document', { x: { a: [{ b: { c: [{}, [{}]] } }] } }, 'list-in-list'],
    ['a document that is a list of lists', { x: [[]] }, 'list-in-list'],
  ])('%s', (_name, docs, problem) => {
    expect(docsProblem(docs)).toBe(problem);
  });

  test.each([8_000, 200_000])('a document %i levels deep is refused without running out of stack', (n) => {
    // The walk stops at level 21 here, however large n is.
    const objects = parsed(`{"x":${'{"a":'.repeat(n)}1${'}'.repeat(n)}}`);
    expect(docsProblem(objects)).toBe('too-deep');
    // The document is level 1, its list level 2 and the next list level 3, so the list rule
    // answers long before the depth limit could.
    const lists = parsed(`{"x":{"a":${'['.repeat(n)}${']'.repeat(n)}}}`);
    expect(docsProblem(lists)).toBe('list-in-list');
  });

  test('a wide map is walked whole', () => {
    const docs: Record<string, unknown> = {};
    for (let i = 0; i < 2000; i++) docs['day-' + i] = { date: String(i), entries: [{ id: String(i) }], water: i };
    // Null can only come back once the list of pending values is empty, so all 2,000 documents
    // have been visited.
    expect(docsProblem(docs)).toBeNull();
    (docs['day-1999'] as { entries: unknown[] }).entries.push([]);
    expect(docsProblem(docs)).toBe('list-in-list');
  });
});
