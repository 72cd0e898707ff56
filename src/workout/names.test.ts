/*
 * Checks that names given by the app follow the display language while typed names stay as stored.
 * The cases go from the decision on a single name, through the pairs and the `given` mark, to
 * whole plans read by shownPlan and exercises built by buildExercise. The last group creates a
 * starter plan's days in Arabic and reads them back in English, so creation and display are held
 * against each other. Expected names are mostly written out, so rewording one in the default days,
 * the library or the starter plans breaks cases here.
 */
import { describe, expect, test } from 'vitest';
import { dayPair, exercisePair, markTyped, shownName, shownPlan, type NamePair } from './names';
import { buildExercise } from './exercise-form';
import { STARTER_PLANS, starterDays } from './starter-plans';
import { LIB_BY } from '../library/lib';
import { presetReps } from './core';
import type { Plan, PlanExercise } from './model';
import { nth } from '../test/lists';

const PUSH: NamePair = ['Push', 'دفع'];

describe('given names follow the language; typed ones stay', () => {
  test.each([
    ['the English given name, in Arabic', 'Push', PUSH, undefined, 'ar', 'دفع'],
    ['the Arabic given name, in English', 'دفع', PUSH, undefined, 'en', 'Push'],
    ['a typed name', 'Chest day', PUSH, undefined, 'ar', 'Chest day'],
    ['a typed name marked as such, equal to a given one', 'Push', PUSH, false, 'ar', 'Push'],
    ['a name with no pair', 'Day 6', null, undefined, 'ar', 'Day 6'],
    ['a name marked given whatever it reads', 'Old wording', PUSH, true, 'en', 'Push'],
  ] as const)('%s', (_n, name, pair, given, l, want) => {
    // With a pair present, the mark outranks the wording: false keeps "Push" in Arabic though it
    // matches, and true turns "Old wording" into "Push" though it matches neither name.
    expect(shownName(name, pair, given, l)).toBe(want);
  });

  test('pairs: a default day by its id, a starter day by its own names, a library exercise by its row', () => {
    expect(dayPair({ id: 'd2' })).toEqual(['Lower A', 'سفلي أ']);
    expect(dayPair({ id: 'x', names: { en: 'Legs A', ar: 'رجل أ' } } as never)).toEqual(['Legs A', 'رجل أ']);
    // An empty name on one side voids the day's own pair, and the lookup falls back to the id; "x"
    // is no default day, hence null.
    expect(dayPair({ id: 'x', names: { en: 'Legs A', ar: '' } } as never)).toBeNull();
    expect(dayPair({ id: 'd9' })).toBeNull();
    expect(exercisePair({ lib: 'bench' })).toEqual(['Barbell bench press', 'بنش برس بالبار']);
    // Plain objects inherit a member called `constructor`, so a lookup that saw inherited members
    // would find a truthy value here instead of no row.
    expect(exercisePair({ lib: 'constructor' })).toBeNull();
    expect(exercisePair({})).toBeNull();
  });

  test.each([
    ['a name of its own: no mark', 'Chest', {}],
    ['one of the given names: marked as typed', 'دفع', { given: false }],
  ])('typing %s', (_n, name, want) => {
    // Starts out marked as given, so the two cases show both results: the mark deleted for
    // "Chest", turned to false for a name equal to PUSH[1].
    const day = { id: 'd0', name, ex: [], given: true };
    markTyped(day, PUSH);
    const { id: _id, name: _name, ex: _ex, ...rest } = day;
    expect(rest).toEqual(want);
  });
});

describe('a plan stored in the language of its first edit', () => {
  const ex = (id: string, name: string, extra: Partial<PlanExercise> & { given?: boolean } = {}): PlanExercise => ({
    id,
    name,
    sets: 3,
    reps: '',
    url: '',
    note: '',
    ...extra,
  });
  // The day d1 has a default id, but its name matches neither "Pull" nor its Arabic twin, so it
  // counts as typed. The bench name occurs twice: free to follow the language in d0, held by
  // `given: false` in d1.
  const stored: Plan = {
    days: [
      {
        id: 'd0',
        name: 'دفع',
        ex: [ex('a', 'بنش برس بالبار', { lib: 'bench' }), ex('b', 'My curls', { lib: 'curl' }), ex('c', 'Cable fly')],
      },
      { id: 'd1', name: 'ظهر', ex: [ex('e', 'بنش برس بالبار', { lib: 'bench', given: false })] },
    ],
  };

  test('shows its untouched names in English and keeps what was typed', () => {
    const p = shownPlan(stored, 'en');
    expect(p.days.map((d) => d.name)).toEqual(['Push', 'ظهر']);
    expect(p.days.flatMap((d) => d.ex.map((x) => x.name))).toEqual(['Barbell bench press', 'My curls', 'Cable fly', 'بنش برس بالبار']);
    expect(nth(stored.days, 0).name).toBe('دفع'); // read, never rewritten
  });

  test('in its own language it is the very same plan', () => {
    // Identity, not equality: an equal copy would fail, since shownPlan must hand back its input
    // when no name changes.
    expect(shownPlan(stored, 'ar')).toBe(stored);
  });
});

describe('the exercise sheet keeps a given name given and a typed one typed', () => {
  const fields = (name: string) => ({ name, sets: '3', reps: '8-12', url: '', note: '' });
  const pre = { name: 'Barbell bench press', sets: 3, reps: '6-10', url: '', note: '', lib: 'bench' };
  const id = () => 'n1';

  // Columns after the title: the exercise being edited, the library preset, the name in the field,
  // the expected mark. A name left alone keeps the mark it had; a changed one gets false only when
  // it equals either name of the pair.
  test.each([
    ['a library preset saved as shown', null, pre, 'Barbell bench press', undefined],
    ['a library preset renamed', null, pre, 'Flat press', undefined],
    ['a library preset given the other language by hand', null, pre, 'بنش برس بالبار', false],
    ['an edit of a given name left alone', ex0('Barbell bench press'), null, 'Barbell bench press', undefined],
    ['an edit of a typed name that equals a given one, left alone', ex0('بنش برس بالبار', false), null, 'بنش برس بالبار', false],
    ['an edit that types the given name back', ex0('Flat press'), null, 'Barbell bench press', false],
  ] as const)('%s', (_n, edited, preset, name, given) => {
    const r = buildExercise(fields(name), edited, preset, id);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.ex.name).toBe(name);
    expect((r.ex as { given?: unknown }).given).toBe(given);
    // Reading a missing member and one holding undefined gives the same value, so only `in` proves
    // that no empty `given` key is left behind.
    expect('given' in r.ex).toBe(given !== undefined);
  });

  // Hoisting lets the table above call this before its declaration. `given` is spread in only when
  // passed, so unmarked exercises lack the key altogether.
  function ex0(name: string, given?: boolean): PlanExercise {
    return { id: 'e', name, lib: 'bench', sets: 3, reps: '', url: '', note: '', ...(given === undefined ? {} : { given }) };
  }
});

describe('starter plans', () => {
  test.each([
    ['fb3', 3],
    ['ul4', 4],
    ['ppl6', 6],
  ])('%s has %d days, every exercise from the library', (id, n) => {
    const p = STARTER_PLANS.find((x) => x.id === id)!;
    expect(p.days).toHaveLength(n);
    for (const d of p.days) {
      expect(d.ex.length).toBeGreaterThanOrEqual(4);
      for (const [lib, sets] of d.ex) {
        expect(LIB_BY[lib], lib).toBeDefined();
        expect(sets).toBeGreaterThanOrEqual(1);
        expect(sets).toBeLessThanOrEqual(10);
      }
    }
  });

  test('its days as stored: new ids, names in the language with both kept, library names and reps', () => {
    // The counter makes each call's id distinct, so a repeat in the set below would mean one id
    // was used for two items.
    let n = 0;
    const days = starterDays(nth(STARTER_PLANS, 2), 'ar', () => `id${n++}`);
    expect(days.map((d) => d.name)).toEqual(['دفع أ', 'سحب أ', 'رجل أ', 'دفع ب', 'سحب ب', 'رجل ب']);
    const ids = days.flatMap((d) => [d.id, ...d.ex.map((x) => x.id)]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(nth(days, 0).ex[0]).toEqual({
      id: expect.any(String),
      name: 'بنش برس بالبار',
      lib: 'bench',
      sets: 4,
      reps: '6-10',
      url: '',
      note: '',
    });
    expect(nth(days, 2).ex.find((x) => x.lib === 'lunge')?.reps).toBe(presetReps(LIB_BY.lunge!.reps));
    // stored in Arabic, shown in English: the days and exercises follow the language
    const en = shownPlan({ days }, 'en');
    // These days carry ids such as id0, which no default day has, so dayPair can answer only from
    // the `names` stored with each day.
    expect(en.days.map((d) => d.name)).toEqual(['Push A', 'Pull A', 'Legs A', 'Push B', 'Pull B', 'Legs B']);
    expect(nth(nth(en.days, 0).ex, 0).name).toBe('Barbell bench press');
  });
});
