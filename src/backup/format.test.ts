/*
 * Pins down the exact text of a backup, what is accepted when one is read, and the lists of
 * changes that import, reset or restore a map of documents. A change pairs an id with a document
 * to put, or with null to delete it, and a list is applied from first to last. The order of a
 * map's members counts as data when restoring, so those tests compare serialized text as well as
 * values. Reading gives either the documents map or null for the whole file.
 */
import { describe, expect, test } from 'vitest';
import { backupName, backupText, importChanges, readBackup, resetChanges, restoreChanges } from './format';

describe('backup text', () => {
  test('lays out a small map exactly: one space per level, members in order, Arabic as itself', () => {
    const docs = {
      profile: { goal: 2200, act: 1.55, aim: -250, onboarded: true },
      'day-2024-05-01': {
        date: '2024-05-01',
        entries: [{ id: 'a1', name: 'فول مدمس', qty: 0.5, kcal: 94, p: 6.5 }],
        water: 0,
      },
      weights: { log: {} },
      workout: { days: [] },
    };
    // Months count from 0, so 4 is May, and 30 milliseconds must be padded to .030.
    const text = backupText(docs, new Date(Date.UTC(2024, 4, 1, 9, 5, 7, 30)));
    expect(text).toBe(
      [
        '{',
        ' "app": "zentu",',
        ' "version": 2,',
        ' "exported": "2024-05-01T09:05:07.030Z",',
        ' "docs": {',
        '  "profile": {',
        '   "goal": 2200,',
        '   "act": 1.55,',
        '   "aim": -250,',
        '   "onboarded": true',
        '  },',
        '  "day-2024-05-01": {',
        '   "date": "2024-05-01",',
        '   "entries": [',
        '    {',
        '     "id": "a1",',
        '     "name": "فول مدمس",',
        '     "qty": 0.5,',
        '     "kcal": 94,',
        '     "p": 6.5',
        '    }',
        '   ],',
        '   "water": 0',
        '  },',
        '  "weights": {',
        '   "log": {}',
        '  },',
        '  "workout": {',
        '   "days": []',
        '  }',
        ' }',
        '}',
      ].join('\n'),
    );
  });

  // The last column is a second fragment to look for, or null when there is none. The sum 0.1 +
  // 0.2 must keep all its digits, since a shorter form would parse to another number.
  test.each([
    ['shortest round-trip numbers', { n: [0.1 + 0.2, 1e21, 5e-7, 150] }, '0.30000000000000004', '1e+21'],
    ['quotes and line breaks escaped', { name: 'say "hi"\nnow' }, '"say \\"hi\\"\\nnow"', null],
    ['emoji and Arabic written as themselves', { name: 'شاي ☕' }, '"شاي ☕"', null],
  ])('%s', (_name, doc, present, alsoPresent) => {
    const text = backupText({ x: doc }, new Date(0));
    expect(text).toContain(present);
    if (alsoPresent) expect(text).toContain(alsoPresent);
    expect(JSON.parse(text).docs.x).toEqual(doc);
    expect(text.endsWith('}')).toBe(true);
  });

  test('the moment is 24 characters of UTC with milliseconds', () => {
    const exported = JSON.parse(backupText({}, new Date(Date.UTC(2031, 11, 31, 23, 59, 59, 999)))).exported;
    expect(exported).toBe('2031-12-31T23:59:59.999Z');
    expect(exported).toHaveLength(24);
  });

  test.each([
    ['2024-05-01', 'ovrenna-backup-2024-05-01.json'],
    ['1999-12-31', 'ovrenna-backup-1999-12-31.json'],
  ])('name for %s', (key, name) => {
    expect(backupName(key)).toBe(name);
  });
});

describe('reading a backup', () => {
  const docs = { profile: { goal: 1 } };
  // JSON.stringify may run out of stack on 20,000 nested lists, so the text is built by
  // repetition.
  const deep = '{"app":"zentu","docs":{"x":' + '['.repeat(20000) + ']'.repeat(20000) + '}}';
  // The tag must match exactly, while the version may be 1 or absent and unknown ids are kept. One
  // bad id rejects the whole file rather than being skipped: the empty, slash and reserved id
  // cases carry a good profile too, yet give null. A list directly inside a list is refused even
  // two deep, so the case of 8,000 levels nests objects to test depth alone. Bad input must give
  // null; a throw would fail the case.
  test.each<[string, string, unknown]>([
    ['a full backup', JSON.stringify({ app: 'zentu', version: 2, exported: 'x', docs }), docs],
    ['version 1 and no moment', JSON.stringify({ app: 'zentu', version: 1, docs }), docs],
    ['no version at all', JSON.stringify({ app: 'zentu', docs: {} }), {}],
    ['an empty documents map', JSON.stringify({ app: 'zentu', version: 2, docs: {} }), {}],
    ['another tag', JSON.stringify({ app: 'other', version: 2, docs }), null],
    ['the tag in another case', JSON.stringify({ app: 'Zentu', docs }), null],
    ['no tag', JSON.stringify({ version: 2, docs }), null],
    ['documents null', JSON.stringify({ app: 'zentu', docs: null }), null],
    ['documents missing', JSON.stringify({ app: 'zentu' }), null],
    ['documents a list', JSON.stringify({ app: 'zentu', docs: [docs] }), null],
    ['documents a text', JSON.stringify({ app: 'zentu', docs: '{}' }), null],
    ['documents a number', JSON.stringify({ app: 'zentu', docs: 3 }), null],
    ['a list', JSON.stringify([{ app: 'zentu', docs }]), null],
    ['null', 'null', null],
    ['a number', '42', null],
    ['a text', '"zentu"', null],
    ['not JSON', '{"app": "zentu", docs: {}}', null],
    ['cut off', JSON.stringify({ app: 'zentu', docs }).slice(0, 20), null],
    ['empty', '', null],
    ['a picture read as text', '\u0089PNG\r\n\u001a\n\u0000\u0000', null],
    ['nesting too deep to write back', deep, null],
    ['an id the app does not know', JSON.stringify({ app: 'zentu', docs: { 'note-1': { text: 'hi' } } }), { 'note-1': { text: 'hi' } }],
    ['an empty id', JSON.stringify({ app: 'zentu', docs: { ...docs, '': {} } }), null],
    ['an id with a slash', JSON.stringify({ app: 'zentu', docs: { ...docs, 'day-2024/05/01': {} } }), null],
    ['a reserved id', JSON.stringify({ app: 'zentu', docs: { ...docs, __x__: {} } }), null],
    ['a reserved member name', JSON.stringify({ app: 'zentu', docs: { profile: { goal: 1, __x__: 2 } } }), null],
    ['a list in a list', JSON.stringify({ app: 'zentu', docs: { profile: { goal: [[1]] } } }), null],
    ['8,000 levels', '{"app":"zentu","docs":{"x":' + '{"a":'.repeat(8000) + '1' + '}'.repeat(8000) + '}}', null],
  ])('%s', (_name, text, expected) => {
    expect(readBackup(text)).toEqual(expected);
  });
});

describe('changes that bring earlier documents back', () => {
  /** What putMany does to the map: deletions and assignments in turn. */
  function applied(current: Record<string, unknown>, changes: Array<[string, object | null]>): Record<string, unknown> {
    const map = { ...current };
    for (const [id, doc] of changes) {
      // Writing to an existing id keeps its place in the map, while deleting it and writing it
      // again moves it to the end. The restore lists depend on that difference.
      if (doc === null) delete map[id];
      else map[id] = doc;
    }
    return map;
  }
  const a = { goal: 1 };
  const b = { water: 2 };
  const c = { days: [] };
  const d = { log: {} };
  const other = { goal: 2 };

  // In the last case, deleting weights leaves profile and day-1, profile is written over in its
  // place, day-1 is the same object and needs no change, and putting weights back appends it.
  // Moving one document therefore takes two changes, a deletion and a later put.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, Array<[string, object | null]>]>([
    [
      'after a reset: every document put again, in order',
      {},
      { profile: a, 'day-1': b, workout: c },
      [
        ['profile', a],
        ['day-1', b],
        ['workout', c],
      ],
    ],
    [
      'after an empty file: the same',
      {},
      { workout: c, profile: a },
      [
        ['workout', c],
        ['profile', a],
      ],
    ],
    ['nothing changed: nothing to do', { profile: a, workout: c }, { profile: a, workout: c }, []],
    ['a changed document in its place is written over', { profile: other, workout: c }, { profile: a, workout: c }, [['profile', a]]],
    ['a document the file brought is deleted', { profile: a, note: d, workout: c }, { profile: a, workout: c }, [['note', null]]],
    ['a missing document is put at its place at the end', { profile: a }, { profile: a, workout: c }, [['workout', c]]],
    [
      'a document out of order is moved back',
      { workout: c, profile: a },
      { profile: a, workout: c },
      [
        ['workout', null],
        ['workout', c],
      ],
    ],
    [
      'a file in another order',
      { weights: d, profile: other, 'day-1': b },
      { profile: a, 'day-1': b, weights: d },
      [
        ['weights', null],
        ['profile', a],
        ['weights', d],
      ],
    ],
  ])('%s', (_name, current, earlier, changes) => {
    const got = restoreChanges(current, earlier);
    expect(got).toEqual(changes);
    const after = applied(current, got);
    // toEqual ignores member order, so the serialized text has to prove it; the loop after it
    // checks that the very same objects came back, not equal copies.
    expect(JSON.stringify(after)).toBe(JSON.stringify(earlier));
    for (const id of Object.keys(earlier)) expect(after[id]).toBe(earlier[id]);
  });

  test('any shuffle of a larger map comes back in its order', () => {
    const earlier: Record<string, unknown> = {};
    // The padding gives each id a last digit at index 5, which the sort below reads; for an id
    // such as day-5 that character code would be NaN.
    for (let i = 0; i < 30; i++) earlier['day-' + String(i).padStart(2, '0')] = { water: i };
    const ids = Object.keys(earlier);
    // A seed may drop some ids and reorder the rest. With seed 1, the numbers that leave 3 when
    // divided by 7 go (3, 10, 17, 24), and the last digit 7 sorts first, as its code 55 gives 0
    // modulo 11. Ties keep their earlier order, so day-07 comes before day-27.
    for (let seed = 1; seed <= 25; seed++) {
      // a fixed pseudo-random order of a part of the ids, with documents of its own
      const order = ids
        .filter((_, i) => (i * seed) % 7 !== 3)
        .sort((x, y) => ((x.charCodeAt(5) * seed) % 11) - ((y.charCodeAt(5) * seed) % 11));
      const current: Record<string, unknown> = {};
      // Odd seeds reuse the earlier objects, so only places and gaps differ; even seeds put other
      // documents there, so the contents must be written back as well.
      for (const id of order) current[id] = seed % 2 ? earlier[id] : { water: -1 };
      current['extra-' + seed] = {};
      const after = applied(current, restoreChanges(current, earlier));
      expect(JSON.stringify(after)).toBe(JSON.stringify(earlier));
    }
  });
});

describe('import changes', () => {
  test('deletes what the file lacks first, then puts the file members in its order', () => {
    const current = { profile: { goal: 1 }, 'day-2024-01-01': { water: 1 }, workout: { days: [] } };
    const file = { workout: { days: [{ id: 'd0' }] }, 'day-2024-02-02': { water: 2 }, profile: { goal: 2 } };
    // Ids found on both sides are written over without a deletion first; only the day that the
    // file lacks gets null.
    expect(importChanges(current, file)).toEqual([
      ['day-2024-01-01', null],
      ['workout', { days: [{ id: 'd0' }] }],
      ['day-2024-02-02', { water: 2 }],
      ['profile', { goal: 2 }],
    ]);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['a text', 'profile'],
    ['a list', [{ goal: 1 }]],
    ['true', true],
  ])('a member whose value is %s deletes its id', (_name, value) => {
    // A value that is not a document counts as if the file lacked the id, and exactly one change
    // results.
    const changes = importChanges({ profile: { goal: 1 } }, { profile: value });
    expect(changes).toEqual([['profile', null]]);
  });

  test('an id that would change the map itself is left out', () => {
    // JSON.parse makes __proto__ an ordinary own member, which an object literal would not, so the
    // case has to start from text. Writing that id to a map by plain assignment would replace the
    // map's prototype instead of adding a document.
    const file = JSON.parse('{"__proto__": {"polluted": 1}, "profile": {"goal": 3}}') as Record<string, unknown>;
    expect(importChanges({}, file)).toEqual([['profile', { goal: 3 }]]);
  });

  test('unknown ids are kept like any other document', () => {
    expect(importChanges({}, { 'note-1': { text: 'hi' } })).toEqual([['note-1', { text: 'hi' }]]);
  });

  test('reset deletes every id', () => {
    expect(resetChanges({ a: {}, profile: {}, 'day-2024-01-01': {} })).toEqual([
      ['a', null],
      ['profile', null],
      ['day-2024-01-01', null],
    ]);
    expect(resetChanges({})).toEqual([]);
  });
});
