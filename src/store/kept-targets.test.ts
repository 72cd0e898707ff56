// The kept-foods document and the daily macro targets: what the accessors read from documents of
// any shape, and what the setters store.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { macroTargets, myFoods, S, setCloudWriter, setMacroTarget, setMyFoods, storedFoodList } from './index';

/**
 * Receives what the store passes to the cloud as an id and a document, with null standing for a
 * deletion.
 */
const puts = vi.fn();

beforeEach(() => {
  // S is one object shared by the tests of the file, so its fields are reset in place; otherwise
  // foods or targets stored by one case would be read by the next.
  Object.assign(S, { docs: {}, mode: 'db', uid: null, demo: false });
  puts.mockReset();
  setCloudWriter(puts);
});

describe('kept foods', () => {
  test('nothing stored: none', () => {
    expect(myFoods()).toEqual([]);
    expect(storedFoodList()).toEqual([]);
  });

  test.each<[string, unknown, unknown[]]>([
    [
      'a list of sound foods, in order',
      {
        list: [
          { id: 'a', name: 'Soup', kcal: 150 },
          { id: 'b', name: ' Stew ', kcal: 300, p: 20, c: 10, f: 12, g: 350 },
        ],
      },
      [
        { id: 'a', name: 'Soup', kcal: 150 },
        { id: 'b', name: 'Stew', kcal: 300, p: 20, c: 10, f: 12, g: 350 },
      ],
    ],
    [
      'one macro typed fills the others with 0',
      { list: [{ id: 'a', name: 'Oil mix', kcal: 90, f: 10 }] },
      [{ id: 'a', name: 'Oil mix', kcal: 90, p: 0, c: 0, f: 10 }],
    ],
    [
      'elements that are no food are skipped',
      {
        list: [
          null,
          3,
          'x',
          [],
          { id: 'a', name: '', kcal: 1 },
          { id: 'b', name: 'No kcal' },
          { id: 'c', name: 'Neg', kcal: -5 },
          { name: 'No id', kcal: 5 },
          { id: 'd', name: 'Ok', kcal: 5 },
        ],
      },
      [{ id: 'd', name: 'Ok', kcal: 5 }],
    ],
    [
      'bad macros and weights are left out',
      { list: [{ id: 'a', name: 'A', kcal: 5, p: 'x', c: -1, f: null, g: 0 }] },
      [{ id: 'a', name: 'A', kcal: 5 }],
    ],
    [
      'a second food with the same id is skipped',
      {
        list: [
          { id: 'a', name: 'First', kcal: 1 },
          { id: 'a', name: 'Second', kcal: 2 },
        ],
      },
      [{ id: 'a', name: 'First', kcal: 1 }],
    ],
    ['a number id reads as its digits', { list: [{ id: 7, name: 'Seven', kcal: 7 }] }, [{ id: '7', name: 'Seven', kcal: 7 }]],
    ['a document without a list', { list: { a: 1 } }, []],
    ['a document that is a list', [{ id: 'a', name: 'A', kcal: 1 }], []],
  ])('%s', (_name, doc, want) => {
    // The document goes straight into the map because setMyFoods wraps what it is given as { list
    // }, so shapes such as a bare array could not be stored through it.
    S.docs.foods = doc;
    const before = JSON.stringify(S.docs.foods);
    expect(myFoods()).toEqual(want);
    expect(JSON.stringify(S.docs.foods)).toBe(before); // reading never changes the document
  });

  // The setter does not filter: the plain text in the list is stored, although myFoods would skip
  // it on reading. That way saving an edited list does not drop elements the reader cannot use.
  test('the setter stores the list as given, and deletes the document when it is empty', () => {
    setMyFoods([{ id: 'a', name: 'A', kcal: 1 }, 'kept as it was']);
    expect(S.docs.foods).toEqual({ list: [{ id: 'a', name: 'A', kcal: 1 }, 'kept as it was'] });
    expect(puts).toHaveBeenLastCalledWith('foods', { list: [{ id: 'a', name: 'A', kcal: 1 }, 'kept as it was'] });
    setMyFoods([]);
    expect('foods' in S.docs).toBe(false);
    expect(puts).toHaveBeenLastCalledWith('foods', null);
  });
});

describe('macro targets', () => {
  test('none are set at first', () => {
    expect(macroTargets()).toEqual({ p: null, c: null, f: null });
  });

  // Both ends of TARGET_RANGE count as targets, so 1 and 1500 pass while 0 and 1501 read as null.
  // The text '120' is not converted, since isNum accepts numbers only.
  test.each<[unknown, number | null]>([
    [120, 120],
    [1, 1],
    [1500, 1500],
    [0, null],
    [1501, null],
    ['120', null],
    [NaN, null],
    [null, null],
  ])('a stored protein target of %j reads as %j', (v, want) => {
    // goalP has no entry in PROFILE_DEFAULTS, so profile() passes it on unchecked and the range
    // test happens in macroTargets.
    S.docs.profile = { goalP: v };
    expect(macroTargets().p).toBe(want);
  });

  test('setting one keeps the profile and the other targets; clearing removes the member', () => {
    S.docs.profile = { goal: 2400, goalC: 300, extra: 'x' };
    setMacroTarget('p', 150);
    // A partial match is needed here: setMacroTarget writes back the whole of profile(), so
    // defaults such as water 8 are now stored beside the members listed.
    expect(S.docs.profile).toMatchObject({ goal: 2400, goalC: 300, goalP: 150, extra: 'x' });
    expect(macroTargets()).toEqual({ p: 150, c: 300, f: null });
    setMacroTarget('c', null);
    // Clearing deletes the key instead of storing null, so the check is on the key itself.
    expect('goalC' in (S.docs.profile as object)).toBe(false);
    expect(macroTargets()).toEqual({ p: 150, c: null, f: null });
  });
});
