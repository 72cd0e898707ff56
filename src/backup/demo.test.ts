// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Follows demonstration mode from the page address to the screen. The first block checks how
// parseDemo turns a fragment into parameters or null, the second reads the documents from demoDocs
// through the store's own accessors, and the third hands parsed parameters to startDemo and looks
// at the result. The store S, the view A, the theme TH and the held phase are shared between
// tests, so the setup puts known values in before a start. The storage counts its writes, which is
// how a run is shown to store nothing.
vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { S, dayKeys, entries, profile, shift, totals, weights, wlogKeys, wlog, storedPlan } from '../store';
import { installStorage, memoryStorage, type MemoryStorage } from '../test/storage';
import { lang, useLang } from '../i18n';
import { A } from '../shell/state';
import { holdPhase, heldPhase } from '../library/player';
import { TH } from '../shell/theme';
import { mountPage, resetView } from '../test/dom';
import { LIB_BY } from '../library/lib';
import { currentDay } from '../workout/plan';
import { doneSets } from '../workout/core';
import '../library/sheet';
import { demoDocs } from './demo-docs';
import { leaveAddress, parseDemo, showDemoBanner, startDemo } from './demo';
import { nth } from '../test/lists';

/**
 * The last block sets its clock to this same date, so both blocks expect the same records.
 */
const TODAY = '2024-03-01'; // yesterday is a leap day

// A letter, digit or underscore after #demo makes it another name and gives null, while "-" or "?"
// still asks for the demo, without parameters. An unknown or malformed value is dropped and the
// rest kept. u wraps into one turn: 1.25 gives 0.25 and -0.25 gives 0.75, but an empty u is
// dropped, not read as 0. The guides __proto__ and constructor are names plain objects inherit, so
// they must not pass as library ids.
describe('the demonstration request', () => {
  test.each<[string, ReturnType<typeof parseDemo>]>([
    ['#demo', { cat: '' }],
    ['#demo&lang=en&screen=progress', { cat: '', lang: 'en', screen: 'progress' }],
    ['#demo&guide=bench&yaw=90&u=0.5', { cat: '', guide: 'bench', yaw: 90, u: 0.5 }],
    ['#demo-x', { cat: '' }],
    ['#demo?lang=ar', { cat: '' }],
    ['#demo&u=1.25', { cat: '', u: 0.25 }],
    ['#demo&u=-0.25', { cat: '', u: 0.75 }],
    ['#demo&u=', { cat: '' }],
    ['#demo&u=abc&yaw=x', { cat: '' }],
    ['#demo&mode=amoled&pal=ocean', { cat: '', mode: 'amoled', pal: 'ocean' }],
    ['#demo&mode=neon&pal=rainbow&lang=fr&screen=nowhere', { cat: '' }],
    ['#demo&guide=nosuch', { cat: '' }],
    ['#demo&guide=__proto__&guide=bench', { cat: '' }],
    ['#demo&guide=constructor', { cat: '' }],
    ['#demo&sheet=lib&cat=legs', { cat: 'legs', sheet: 'lib' }],
    ['#demo&sheet=lib&cat=%3Cb%3E', { cat: '', sheet: 'lib' }],
    ['#demo&sheet=list', { cat: '' }],
    ['#demo&lang=%E0%A4%A', { cat: '' }],
    ['#demonstration', null],
    ['#demo_x', null],
    ['#demo1', null],
    ['#Demo', null],
    ['#xdemo', null],
    ['', null],
    ['#', null],
  ])('%s', (hash, expected) => {
    // toEqual ignores properties that are undefined, so a parameter may be absent or undefined
    // here, but not null.
    expect(parseDemo(hash)).toEqual(expected);
  });
});

describe('the demonstration documents', () => {
  // Built once and shared by the tests of this block, so they must only read it; the Arabic test
  // puts its own documents in the store instead.
  const docs = demoDocs(TODAY, 'en');
  beforeEach(() => {
    S.docs = docs;
    resetView(TODAY);
  });

  test('profile as listed', () => {
    expect(profile()).toMatchObject({
      onboarded: true,
      goal: 2200,
      water: 8,
      rest: 90,
      sex: 'm',
      age: 28,
      height: 178,
      weight: 79,
      act: 1.55,
      aim: -250,
    });
  });

  test('today: nine catalog entries, 1,232 kcal, water 5', () => {
    const list = entries(TODAY);
    expect(list.map((e) => [e.ref, e.qty, e.meal])).toEqual([
      ['Boiled eggs', 1, 'Breakfast'],
      ['Baladi bread', 0.5, 'Breakfast'],
      ['Fava beans (ful), cooked', 1, 'Breakfast'],
      ['Tea with 1 tsp sugar', 1, 'Breakfast'],
      ['Chicken breast, cooked', 2, 'Lunch'],
      ['White rice, cooked', 1, 'Lunch'],
      ['Green salad, no dressing', 1, 'Lunch'],
      ['Greek yogurt, plain nonfat', 1, 'Snacks'],
      ['Banana', 1, 'Snacks'],
    ]);
    // The catalog's figures add up to this total, so changing a listed food there breaks this test
    // as well as the one that starts the demo.
    expect(totals(TODAY).kcal).toBe(1232);
    expect(S.docs['day-' + TODAY]).toMatchObject({ date: TODAY, water: 5 });
    // half a loaf: 125 kcal, 4.5 g protein, 26 g carbs, 0.75 g fat rounded up to 0.8
    expect(list[1]).toMatchObject({ name: 'Baladi bread', serving: '1 loaf', kcal: 125, p: 4.5, c: 26, f: 0.8 });
    // An entry holds figures for the whole amount: two servings of 165 kcal give 330, while the
    // serving text still names one, 100 g.
    expect(list[4]).toMatchObject({ kcal: 330, p: 62, c: 0, f: 7.2, serving: '100 g' });
    expect(new Set(list.map((e) => e.id)).size).toBe(9);
  });

  test('the 29 days before: one unrounded entry and water 6 each, across the leap day', () => {
    // Today and the 29 days before it, oldest first, so index 28 is yesterday.
    const keys = dayKeys();
    expect(keys).toHaveLength(30);
    expect(keys[0]).toBe(shift(TODAY, -29));
    expect(keys[28]).toBe('2024-02-29');
    const yesterday = S.docs['day-2024-02-29'];
    // The expected figures repeat the multiplication of pastDay to get exactly the same doubles.
    // Rounding to tenths would fail here: 2310 × 0.075 is about 173.25.
    expect(yesterday).toEqual({
      date: '2024-02-29',
      water: 6,
      entries: [
        { id: 'x0', name: 'Meals', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 2310, p: 2310 * 0.075, c: 2310 * 0.11, f: 2310 * 0.03 },
      ],
    });
    // The last figure in the list has index 28 and is dated 28 + 1 days back, hence the id x28.
    expect(totals(shift(TODAY, -29)).kcal).toBe(2160);
    expect(nth(entries(shift(TODAY, -29)), 0).id).toBe('x28');
  });

  test('weight every third day for 30 days, 82.5 down to 78.9 with a last change of -0.7', () => {
    const log = weights();
    const dates = Object.keys(log).sort();
    // Eleven weights three days apart span (11 - 1) × 3 = 30 days, so the first falls 30 days back
    // and the last on today.
    expect(dates).toEqual(Array.from({ length: 11 }, (_, n) => shift(TODAY, -30 + 3 * n)));
    const kg = dates.map((d) => log[d] ?? NaN);
    expect(kg[0]).toBe(82.5);
    expect(kg[10]).toBe(78.9);
    // Rounded to a tenth because 78.9 - 79.6 is not exactly -0.7 in floating point.
    expect(Math.round((nth(kg, 10) - nth(kg, 9)) * 10) / 10).toBe(-0.7);
    kg.forEach((v, n) => {
      const i = 3 * n;
      const trend = 82.6 - 0.12 * i + (i % 2 ? 0.25 : -0.1);
      // Half a tenth is the largest error rounding to one decimal can make. Day 15 reaches it:
      // 82.6 - 1.8 + 0.25 = 81.05 against the listed 81, so the tiny extra is needed for
      // floating-point error.
      expect(Math.abs(v - trend)).toBeLessThanOrEqual(0.05 + 1e-9);
      // Ten times the weight must be a whole number, which means at most one decimal.
      expect(Math.round(v * 10)).toBeCloseTo(v * 10, 9);
    });
  });

  test('the plan: three days of library exercises; today trains d0 with 2 of 16 sets done', () => {
    const plan = storedPlan()!;
    expect(plan.days.map((d) => [d.id, d.name, d.ex.length])).toEqual([
      ['d0', 'Push', 5],
      ['d1', 'Pull', 4],
      ['d2', 'Legs', 4],
    ]);
    for (const ex of plan.days.flatMap((d) => d.ex)) {
      expect(ex.id).toBe('e-' + ex.lib);
      expect(ex.name).toBe(LIB_BY[ex.lib!]!.n[0]);
      expect(ex.url).toBe('');
      expect(ex.note).toBe('');
    }
    // The sets of the first day are 4 + 3 + 3 + 3 + 3 = 16.
    expect(nth(plan.days, 0).ex.reduce((n, e) => n + e.sets, 0)).toBe(16);
    const day = currentDay();
    expect(day?.id).toBe('d0');
    // Today's log holds two bench sets under e-bench, the same id the plan gives that exercise;
    // with differing ids they would not count as done.
    expect(doneSets(day, wlog(TODAY))).toBe(2);
  });

  test('four workouts in the last seven days with the listed sets', () => {
    expect(wlogKeys()).toEqual([shift(TODAY, -4), shift(TODAY, -3), shift(TODAY, -2), TODAY]);
    expect(wlog(shift(TODAY, -4))?.sets['e-bench']).toEqual([
      { w: 75, r: 8 },
      { w: 77.5, r: 7 },
      { w: 77.5, r: 6 },
      { w: 77.5, r: 6 },
    ]);
    // A weight of 0 is a real value: the set is kept with its nine reps.
    expect(wlog(shift(TODAY, -3))).toEqual({ date: shift(TODAY, -3), dayId: 'd1', sets: { 'e-pullup': [{ w: 0, r: 9 }] } });
    expect(wlog(shift(TODAY, -2))?.dayId).toBe('d2');
  });

  test('in Arabic the plan and the filler meals carry Arabic names; the catalog entries stay English', () => {
    const ar = demoDocs(TODAY, 'ar');
    S.docs = ar;
    expect(storedPlan()!.days.map((d) => d.name)).toEqual(['صدر وتراي', 'ضهر وباي', 'رجل']);
    expect(nth(nth(storedPlan()!.days, 0).ex, 0).name).toBe(LIB_BY.bench!.n[1]);
    expect(nth(entries('2024-02-29'), 0).name).toBe('وجبات اليوم');
    // Today's entries are looked up by English name and take that name from the catalog row,
    // whatever the language, unlike the plan and the filler meals.
    expect(nth(entries(TODAY), 0).name).toBe('Boiled eggs');
  });
});

describe('starting in demonstration mode', () => {
  let ls: MemoryStorage;
  let uninstall: () => void;
  beforeEach(() => {
    mountPage();
    resetView(TODAY);
    // The device already holds a profile and a theme, and these initial values do not count as
    // writes.
    ls = memoryStorage({ 'zentu-docs-v2': '{"profile":{"goal":1500}}', 'ovrenna-theme': '{"mode":"light","pal":"gold"}' });
    uninstall = installStorage(ls);
    // The store starts empty, not ready and waiting for sync, so the state checked after startDemo
    // must come from the start itself.
    Object.assign(S, { docs: {}, mode: 'local', status: 'syncWait', ready: false, demo: false, uid: null });
    Object.assign(TH, { mode: 'light', pal: 'gold' });
    useLang('ar');
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. Noon leaves the local date far from midnight.
    vi.setSystemTime(new Date(2024, 2, 1, 12));
  });
  // The phase held by u and the demo flag outlive a test, so both are cleared along with the
  // storage and the clock.
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
    S.demo = false;
    holdPhase(null);
  });

  test('applies the valid parameters for this run only and stores nothing', () => {
    startDemo(parseDemo('#demo&lang=en&screen=progress&mode=dark&pal=ocean&u=0.5')!);
    expect(S).toMatchObject({ demo: true, ready: true, status: 'localOnly' });
    expect(lang()).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(A.screen).toBe('progress');
    expect(heldPhase()).toBe(0.5);
    expect(TH).toMatchObject({ mode: 'dark', pal: 'ocean' });
    // The date is written out: the demo must have taken its today from the clock.
    expect(totals('2024-03-01').kcal).toBe(1232);
    expect(document.getElementById('onboard')!.hidden).toBe(true);
    expect(ls.writes).toBe(0);
  });

  test('without parameters: the language and look of the device', () => {
    startDemo(parseDemo('#demo')!);
    expect(lang()).toBe('ar');
    expect(TH).toMatchObject({ mode: 'light', pal: 'gold' });
    expect(heldPhase()).toBeNull();
    // The device language is Arabic, and with no lang parameter the plan is built in it.
    expect(nth(storedPlan()!.days, 0).name).toBe('صدر وتراي');
    expect(A.sheet).toBeNull();
  });

  test('a banner says nothing is saved and leads out to the address without the fragment', () => {
    startDemo(parseDemo('#demo')!);
    const bar = document.getElementById('demoBar')!;
    expect(bar.querySelector('.demo-bar-txt')?.textContent).toBe('عرض تجريبي — مفيش حاجة بتتحفظ');
    expect(bar.querySelector('a')?.textContent).toBe('اخرج من العرض');
    expect(bar.nextElementSibling?.id).toBe('screens');
    expect(leaveAddress({ pathname: '/app/', search: '?x=1' })).toBe('/app/?x=1');
    // the language switched: the banner follows on the next drawing, and stays one
    useLang('en');
    showDemoBanner();
    expect(document.querySelectorAll('#demoBar')).toHaveLength(1);
    // The same element is checked again, so the banner must be updated in place. textContent joins
    // the message and the link without a space, hence "savedLeave".
    expect(bar.textContent).toBe('Demo — nothing is savedLeave demo');
  });

  test.each([
    ['#demo&guide=bench&yaw=90', { kind: 'lib', mode: 'view', sel: 'bench', yaw: 90 }],
    ['#demo&guide=bench', { kind: 'lib', mode: 'view', sel: 'bench', yaw: null }],
    ['#demo&guide=bench&sheet=lib&cat=legs', { kind: 'lib', mode: 'view', sel: 'bench' }],
    ['#demo&sheet=lib&cat=legs', { kind: 'lib', mode: 'browse', sel: null, q: '', cat: 'legs' }],
    ['#demo&sheet=lib', { kind: 'lib', mode: 'browse', cat: '' }],
  ])('%s opens the library sheet', (hash, sheet) => {
    startDemo(parseDemo(hash)!);
    // Only the listed fields are compared. A guide wins over sheet=lib and opens in view mode, and
    // a yaw that was not given is null, not 0.
    expect(A.sheet).toMatchObject(sheet);
    expect(document.getElementById('sheetWrap')!.hidden).toBe(false);
    expect(ls.writes).toBe(0);
  });
});
