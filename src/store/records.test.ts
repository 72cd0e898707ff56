/*
 * Checks how profile, day, weight, workout and plan documents are read from and written to the
 * shared state `S`, whose `docs` map is keyed by document id. Tests put documents straight into
 * `S.docs` or go through a setter, then read them back through the accessors. A mock stands in for
 * the cloud writer, so a test can also see what a setter sends out, with null for a removal. Later
 * groups feed in malformed documents and expect the reads to give usable shapes without changing
 * the map or sending anything. State is shared by the whole module, so each test relies on the
 * reset that runs before it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import {
  coachSettings,
  dayDoc,
  macroTargets,
  setMacroTarget,
  targetsAsShare,
  dayKeys,
  entries,
  makeEntry,
  profile,
  put,
  S,
  setCloudWriter,
  setDay,
  setProfile,
  setWeight,
  setWlog,
  stable,
  storedPlan,
  totals,
  typedMacros,
  weights,
  wlog,
  wlogKeys,
  type Entry,
  type WorkoutLog,
} from './index';

const puts = vi.fn();

// `S` outlives a single test, so a fresh `docs` map keeps documents from leaking into the next
// one. Resetting the mock matters just as much: the tests that count calls, or expect none, would
// otherwise see earlier writes.
beforeEach(() => {
  Object.assign(S, { docs: {}, mode: 'db', uid: null, demo: false }); // host route: no device store needed
  puts.mockReset();
  setCloudWriter(puts);
});

const K = '2024-05-10';
/**
 * The default entry carries no p, c or f, so a test that doesn't add them also covers entries
 * without macros.
 */
const entry = (over: Partial<Entry> = {}): Entry => ({
  id: 'e1',
  name: 'Tea',
  serving: 'serving',
  qty: 1,
  meal: 'Breakfast',
  kcal: 40,
  ...over,
});

describe('profile', () => {
  // Written out here rather than taken from `PROFILE_DEFAULTS`, so changing a default in the
  // accessors fails these tests until the change is repeated here.
  const DEFAULTS = { goal: 2000, water: 8, rest: 120, sex: 'm', age: 30, height: 175, weight: 75, act: 1.375, aim: 0 };

  test('with nothing stored gives the defaults and no onboarded', () => {
    expect(profile()).toEqual(DEFAULTS);
    expect('onboarded' in profile()).toBe(false);
  });

  test('lays the stored members over the defaults, extra members in their place', () => {
    S.docs.profile = { extra: 'x', goal: 1500, onboarded: false };
    const p = profile();
    expect(p).toEqual({ ...DEFAULTS, goal: 1500, extra: 'x', onboarded: false });
    // Key order is checked because `toEqual` ignores it. Assigning onto a copy of the defaults
    // leaves existing keys where they were: `goal` stays first although the stored document lists
    // `extra` before it, and the new keys follow in stored order.
    expect(Object.keys(p)).toEqual([...Object.keys(DEFAULTS), 'extra', 'onboarded']);
  });

  test('setProfile with only a goal on an empty store stores all nine members', () => {
    setProfile({ goal: 2300 });
    expect(S.docs.profile).toEqual({ ...DEFAULTS, goal: 2300 });
    expect(Object.keys(S.docs.profile as object)).toHaveLength(9);
    expect(puts).toHaveBeenCalledTimes(1);
  });

  test('setProfile keeps other stored members and does not edit the stored document in place', () => {
    const stored = { goal: 1500, note: 'mine', onboarded: true };
    S.docs.profile = stored;
    setProfile({ water: 10 });
    expect(S.docs.profile).toEqual({ ...DEFAULTS, goal: 1500, water: 10, note: 'mine', onboarded: true });
    // `profile()` builds a new object and the setter spreads that into another, so the object
    // stored earlier must still have its three members and no `water`.
    expect(stored).toEqual({ goal: 1500, note: 'mine', onboarded: true });
  });
});

describe('the coach settings and how targets were set', () => {
  const NONE = { rate: null, checkDay: null, checked: null, suggest: true };

  // The accepted values are a rate from -1 to 1, a whole `checkDay` from 0 to 6 and a `checked`
  // date that exists. Sunday is 0, so a truthiness test in place of the range check would lose it.
  // '2026-02-30' has the form of a date but names no day. `suggest` is off only for a stored
  // false, which is why 'no' still reads as true.
  test.each([
    ['an older profile without them', { goal: 1800 }, NONE],
    [
      'all set',
      { rate: -0.5, checkDay: 3, checked: '2026-03-09', suggest: false },
      { rate: -0.5, checkDay: 3, checked: '2026-03-09', suggest: false },
    ],
    ['Sunday and a gain', { rate: 0.25, checkDay: 0 }, { ...NONE, rate: 0.25, checkDay: 0 }],
    ['values of the wrong type', { rate: '-0.5', checkDay: '2', checked: 20260309, suggest: 'no' }, NONE],
    ['values out of range', { rate: -3, checkDay: 7, checked: '2026-02-30' }, NONE],
    ['a weekday that is not whole', { checkDay: 2.5 }, NONE],
  ])('%s', (_name, stored, want) => {
    S.docs.profile = stored;
    expect(coachSettings()).toEqual(want);
    // reading changes nothing stored
    expect(S.docs.profile).toEqual(stored);
  });

  test('a target typed as a share is marked so; typed in grams or cleared, the mark goes', () => {
    setMacroTarget('p', 150, true);
    expect(targetsAsShare()).toEqual({ p: true, c: false, f: false });
    expect(S.docs.profile).toMatchObject({ goalP: 150, pctP: true });
    // Leaving out the third argument means grams, so the setter deletes `pctP` instead of leaving
    // the mark from the call before.
    setMacroTarget('p', 160);
    expect(targetsAsShare().p).toBe(false);
    expect('pctP' in (S.docs.profile as object)).toBe(false);
    setMacroTarget('f', 60, true);
    // A null target wins over `asShare`: the grams and the mark both go, though the call passes
    // true.
    setMacroTarget('f', null, true);
    expect(macroTargets().f).toBeNull();
    expect('pctF' in (S.docs.profile as object)).toBe(false);
  });

  test('a mark without its target, or not exactly true, means nothing', () => {
    // `pctP` has no `goalP` beside it, so that target is null. `goalC` is a usable 200, but its
    // mark is 'yes' and only a strict true counts.
    S.docs.profile = { pctP: true, goalC: 200, pctC: 'yes' };
    expect(targetsAsShare()).toEqual({ p: false, c: false, f: false });
  });
});

describe('day logs', () => {
  test.each([
    ['water on a day with no entries creates the log', { entries: [], water: 1 }, { date: K, entries: [], water: 1 }],
    ['water back to 0 with no entries deletes it', { entries: [], water: 0 }, undefined],
    ['the last entry gone with no water deletes it', { entries: [] as Entry[] }, undefined],
    ['an entry with no water keeps it', { entries: [entry()] }, { date: K, entries: [entry()], water: 0 }],
    [
      'other members are dropped',
      { entries: [entry()], water: 2, note: 'x', date: '1999-01-01' },
      { date: K, entries: [entry()], water: 2 },
    ],
    ['nothing given deletes it', null, undefined],
  ])('%s', (_n, day, stored) => {
    // The old day has both an entry and water, so a setter that merged would show. In the row that
    // gives no water, the old 3 must not survive: missing water counts as 0 and the day is
    // deleted.
    S.docs['day-' + K] = { date: K, entries: [entry({ id: 'old' })], water: 3 };
    setDay(K, day);
    expect(S.docs['day-' + K]).toEqual(stored);
    // A deleted day is undefined in the map but reaches the writer as null, hence the fallback.
    expect(puts).toHaveBeenCalledWith('day-' + K, stored ?? null);
  });

  test('dayDoc gives a fresh day when none is stored', () => {
    expect(dayDoc(K)).toEqual({ date: K, entries: [], water: 0 });
    expect(entries(K)).toEqual([]);
  });

  test('totals add up kcal and macros, missing macros counting 0, unrounded', () => {
    S.docs['day-' + K] = {
      date: K,
      water: 0,
      entries: [entry({ kcal: 125, p: 1.1, c: 2.2, f: 0.8 }), entry({ kcal: 40 }), entry({ kcal: 10, p: 0, c: 0, f: 1.5 })],
    };
    const t = totals(K);
    // Fat is written as a sum so that it goes through the same floating-point addition as the
    // code: 0.8, then 0 for the entry without macros, then 1.5.
    expect(t).toEqual({ kcal: 175, p: 1.1, c: 2.2, f: 0.8 + 1.5 });
    expect(t.p + t.c).toBe(1.1 + 2.2); // not rounded away
  });
});

describe('entries built from a food', () => {
  // The rows expect whole kcal and macros to one decimal, halves going up: 1.5 g of fat at half a
  // serving is 0.75 and gives 0.8, and 333 kcal at 1.5 is 499.5 and gives 500. In the row on
  // binary products, 0.7 times 1.5 is 1.05 on paper and must give 1.1 even if the computed product
  // falls slightly short.
  test.each([
    [
      'half a serving of 250 kcal, 1.5 g fat',
      { name: 'Oats', serving: '1 cup', ref: 'Oats', kcal: 250, p: 3, c: 40, f: 1.5 },
      0.5,
      { ref: 'Oats', kcal: 125, p: 1.5, c: 20, f: 0.8 },
    ],
    [
      'custom food with only fat typed',
      { name: 'Soup', serving: 'serving', kcal: 90, ...typedMacros(null, null, 4.25) },
      2,
      { kcal: 180, p: 0, c: 0, f: 8.5 },
    ],
    [
      'custom food with no macro typed',
      { name: 'Cake', serving: 'serving', kcal: 333, ...typedMacros(undefined, null, null) },
      1.5,
      { kcal: 500 },
    ],
    [
      'binary products round half up',
      { name: 'X', serving: 'serving', kcal: 105, p: 0.7, c: 3.3, f: 12.5 },
      1.5,
      { kcal: 158, p: 1.1, c: 5, f: 18.8 },
    ],
    ['protein missing means no macros', { name: 'Y', serving: 'serving', kcal: 10, c: 5, f: 1 }, 1, { kcal: 10 }],
  ])('%s', (_n, food, qty, expected) => {
    const e = makeEntry(food, qty, 'Lunch');
    // Taking off the members checked separately leaves `ref`, kcal and the macros, so a macro that
    // should be absent shows up as an extra member.
    const { id, name, serving, qty: q, meal, ...rest } = e;
    expect(id).toMatch(/^[0-9a-z]{9,12}$/);
    expect([name, serving, q, meal]).toEqual([food.name, food.serving, qty, 'Lunch']);
    expect(rest).toEqual(expected);
  });

  test('the day totals count entries without macros as 0', () => {
    // One typed macro gives the entry all three, the untyped ones as 0; with none typed, as in the
    // next entry, it has no macros at all.
    const withFat = makeEntry({ name: 'S', serving: 'serving', kcal: 50, ...typedMacros(null, null, 2) }, 1, 'Dinner');
    const bare = makeEntry({ name: 'C', serving: 'serving', kcal: 70, ...typedMacros(null, null, null) }, 1, 'Dinner');
    setDay(K, { entries: [withFat, bare], water: 0 });
    expect(totals(K)).toEqual({ kcal: 120, p: 0, c: 0, f: 2 });
  });
});

describe('weights', () => {
  test('setWeight 0 removes the date and keeps the document', () => {
    S.docs.weights = { log: { '2024-05-01': 80.5, [K]: 80 }, extra: 1 };
    setWeight(K, 0);
    // The setter writes a document holding `log` alone, so `extra` goes. Unlike a day log, an
    // emptied weight log stays stored, as the next removal shows.
    expect(S.docs.weights).toEqual({ log: { '2024-05-01': 80.5 } });
    setWeight('2024-05-01', 0);
    expect(S.docs.weights).toEqual({ log: {} });
    expect(weights()).toEqual({});
  });

  test('weights under impossible dates are skipped by reads and kept by setWeight', () => {
    // 2024 is a leap year, so February 29 is real and February 30 is not. The weights 500 and 30
    // are within the accepted range, so only their dates can cause the skip.
    const log = { '2024-05-01': 80, '9999-99-99': 500, '2024-02-30': 30, '2024-02-29': 79 };
    S.docs.weights = { log };
    expect(weights()).toEqual({ '2024-05-01': 80, '2024-02-29': 79 });
    setWeight(K, 81);
    expect(S.docs.weights).toEqual({ log: { ...log, [K]: 81 } });
    expect(log).not.toHaveProperty(K); // the stored log was copied, not edited
    setWeight('2024-05-01', 0);
    expect(S.docs.weights).toEqual({ log: { '9999-99-99': 500, '2024-02-30': 30, '2024-02-29': 79, [K]: 81 } });
  });

  test('setWeight sets a date on an empty store', () => {
    expect(weights()).toEqual({});
    setWeight(K, 79.4);
    expect(S.docs.weights).toEqual({ log: { [K]: 79.4 } });
  });
});

describe('workout logs', () => {
  const log = (sets: WorkoutLog['sets']): WorkoutLog => ({ date: K, dayId: 'd1', sets });

  test('clearing the only logged value of the only exercise deletes the log', () => {
    setWlog(K, log({ x: [{ w: 40, r: 8 }] }));
    expect(wlog(K)).toEqual(log({ x: [{ w: 40, r: 8 }] }));
    setWlog(K, log({}));
    // Tests for the key itself, since a removed document must leave no key behind with an
    // undefined value.
    expect('wlog-' + K in S.docs).toBe(false);
    expect(wlog(K)).toBeNull();
    expect(puts).toHaveBeenLastCalledWith('wlog-' + K, null);
  });

  test('keeps other members of the log it is given', () => {
    setWlog(K, { ...log({ x: [{}, { r: 5 }] }), note: 'kept' } as WorkoutLog);
    expect(S.docs['wlog-' + K]).toEqual({ ...log({ x: [{}, { r: 5 }] }), note: 'kept' });
  });

  test('keys come out rising, only those of real dates', () => {
    for (const k of ['2025-01-02', '2023-12-31', '2024-06-01']) {
      // The helper's log always carries the date `K`, here under other ids. The list is built from
      // the ids alone, so the date inside plays no part.
      put('wlog-' + k, log({ x: [{ r: 1 }] }));
      put('day-' + k, { date: k, entries: [], water: 1 });
    }
    // 'day-notadate' has the right prefix but no date after it, while 'dayfoo' lacks the hyphen
    // and so isn't a day id.
    put('day-notadate', { date: 'x', entries: [], water: 1 });
    put('dayfoo', {});
    // the form of a date on days that do not exist: listed nowhere, kept in the map
    for (const k of ['2024-02-30', '2024-13-45', '9999-99-99']) {
      put('wlog-' + k, log({ x: [{ r: 1 }] }));
      put('day-' + k, { date: k, entries: [], water: 1 });
    }
    expect(wlogKeys()).toEqual(['2023-12-31', '2024-06-01', '2025-01-02']);
    expect(dayKeys()).toEqual(['2023-12-31', '2024-06-01', '2025-01-02']);
    expect(Object.keys(S.docs).filter((id) => id.startsWith('wlog-'))).toHaveLength(6);
  });

  test('the date lists follow every change: a put, a removal, another map', () => {
    put('wlog-2024-06-01', log({ x: [{ r: 1 }] }));
    const first = wlogKeys();
    expect(wlogKeys()).toBe(first); // nothing changed: the same list
    // Callers share the kept list, so it is frozen: one of them sorting or adding in place would
    // spoil it for the rest.
    expect(Object.isFrozen(first)).toBe(true);
    put('wlog-2024-05-01', log({ x: [{ r: 1 }] }));
    expect(wlogKeys()).toEqual(['2024-05-01', '2024-06-01']);
    put('wlog-2024-06-01', null);
    expect(wlogKeys()).toEqual(['2024-05-01']);
    // Swapping the whole map goes round `put`, and the kept lists must still be rebuilt. The empty
    // logs are listed too, because listing never looks inside a document.
    S.docs = { 'wlog-2020-01-01': log({}), 'day-2020-01-02': { entries: [] } };
    expect(wlogKeys()).toEqual(['2020-01-01']);
    expect(dayKeys()).toEqual(['2020-01-02']);
  });
});

describe('documents of unexpected shape', () => {
  // Each case stores broken documents; every accessor must give a sound shape and change nothing.
  const cases: Array<[string, Record<string, unknown>]> = [
    ['everything null', { profile: null, workout: null, weights: null, ['day-' + K]: null, ['wlog-' + K]: null }],
    ['numbers where objects belong', { profile: 5, workout: 7, weights: 3, ['day-' + K]: 1, ['wlog-' + K]: 2 }],
    ['strings', { profile: 'p', workout: 'w', weights: 'x', ['day-' + K]: 'd', ['wlog-' + K]: 'l' }],
    ['lists', { profile: [1], workout: [], weights: [], ['day-' + K]: [], ['wlog-' + K]: [] }],
    [
      'inner members of the wrong type',
      {
        profile: { goal: '2100', water: null, sex: 'x', act: null, onboarded: 'yes' },
        workout: { days: 'none' },
        weights: { log: [70] },
        ['day-' + K]: { entries: 'lots', water: 'two' },
        ['wlog-' + K]: { sets: 5, dayId: 3 },
      },
    ],
    [
      'broken elements inside lists',
      {
        workout: { days: [null, 4, { id: 1, name: null, ex: 'no' }, { id: 'd2', name: 'Legs', ex: [null, { name: 'Squat', sets: '3' }] }] },
        weights: { log: { [K]: 'heavy', '2024-05-01': -3, nonsense: 70, '2024-05-02': 71 } },
        ['day-' + K]: { date: K, entries: [null, 'x', { id: 'a', kcal: 'many', p: 2 }, { id: 'b', kcal: 100 }], water: 2 },
        ['wlog-' + K]: { date: K, dayId: 'd2', sets: { a: 'x', b: [null, { r: 5 }, 7] } },
      },
    ],
    ['a plan without days and a day without entries', { workout: {}, ['day-' + K]: { water: 3 }, ['wlog-' + K]: {} }],
  ];

  test.each(cases)('%s', (_n, docs) => {
    // The round trip through JSON gives each run its own deep copy, so the table of cases stays as
    // written.
    S.docs = JSON.parse(JSON.stringify(docs)) as Record<string, unknown>;
    const before = stable(S.docs);

    const p = profile();
    for (const k of ['goal', 'water', 'rest', 'age', 'height', 'weight', 'act', 'aim'] as const) {
      // `Number.isFinite` doesn't convert, so a goal still stored as the text '2100' would fail
      // here.
      expect(Number.isFinite(p[k])).toBe(true);
    }
    expect(['m', 'f']).toContain(p.sex);
    expect([undefined, true, false]).toContain(p.onboarded);

    const day = dayDoc(K);
    expect(day.date).toBe(K);
    expect(Array.isArray(day.entries)).toBe(true);
    expect(day.entries.every((e) => typeof e === 'object' && e !== null)).toBe(true);
    expect(Number.isFinite(day.water)).toBe(true);
    const t = totals(K);
    expect(Object.values(t).every(Number.isFinite)).toBe(true);

    expect(Object.values(weights()).every((v) => Number.isFinite(v) && v > 0)).toBe(true);

    const l = wlog(K);
    // Null is a valid answer when the stored log is no object, so the shape is checked only when
    // there is a log.
    if (l) {
      expect(typeof l.dayId).toBe('string');
      for (const sets of Object.values(l.sets)) {
        expect(Array.isArray(sets)).toBe(true);
        expect(sets.every((s) => typeof s === 'object' && s !== null)).toBe(true);
      }
    }

    const plan = storedPlan();
    if (plan) {
      expect(Array.isArray(plan.days)).toBe(true);
      for (const d of plan.days) {
        expect([typeof d.id, typeof d.name, Array.isArray(d.ex)]).toEqual(['string', 'string', true]);
        // A planned set count that isn't a number, such as '3', reads as 1 rather than being
        // converted.
        for (const e of d.ex) expect([typeof e.name, typeof e.sets, typeof e.reps]).toEqual(['string', 'number', 'string']);
      }
    }
    // Their results aren't compared here; they run so that a throw, or a change to the map caught
    // below, fails the case.
    dayKeys();
    wlogKeys();

    expect(stable(S.docs)).toBe(before);
    expect(puts).not.toHaveBeenCalled();
  });

  test('good members survive beside broken ones', () => {
    S.docs = {
      profile: { goal: '2100', water: 12 },
      weights: { log: { [K]: 'heavy', '2024-05-02': 71 } },
      ['day-' + K]: { entries: [null, { id: 'b', kcal: 100, f: 2 }], water: 2 },
      ['wlog-' + K]: { dayId: 'd2', sets: { a: 'x', b: [null, { r: 5 }] } },
      workout: { days: [null, { id: 'd2', name: 'Legs', ex: [{ id: 'q', name: 'Squat', sets: 3, reps: '5' }] }] },
    };
    expect([profile().goal, profile().water]).toEqual([2000, 12]);
    expect(weights()).toEqual({ '2024-05-02': 71 });
    expect(entries(K)).toEqual([{ id: 'b', kcal: 100, f: 2 }]);
    expect(totals(K)).toEqual({ kcal: 100, p: 0, c: 0, f: 2 });
    expect(dayDoc(K).water).toBe(2);
    // A set's position is its number, so the broken first element becomes an empty set and `r: 5`
    // stays the second. Exercise `a` has no list at all and is dropped.
    expect(wlog(K)?.sets).toEqual({ b: [{}, { r: 5 }] });
    expect(storedPlan()?.days.map((d) => [d.id, d.name, d.ex.map((e) => e.name)])).toEqual([['d2', 'Legs', ['Squat']]]);
  });

  test('no plan stored reads as none, so the default plan applies', () => {
    expect(storedPlan()).toBeNull();
  });

  test('a sound stored document comes back as it is', () => {
    const day = { date: K, entries: [entry()], water: 1 };
    const wl = { date: K, dayId: 'd0', sets: { x: [{ w: 1, r: 2 }] } };
    S.docs = { ['day-' + K]: day, ['wlog-' + K]: wl, weights: { log: { [K]: 70 } } };
    // `toBe` checks identity: a sound document is handed out without copying. Whoever wants to
    // change one must work on a copy, such as `copyDoc` gives, or the edit lands in the store
    // without a `put`.
    expect(dayDoc(K)).toBe(day);
    expect(wlog(K)).toBe(wl);
    expect(weights()).toBe((S.docs.weights as { log: object }).log);
  });
});
