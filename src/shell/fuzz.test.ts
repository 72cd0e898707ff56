// @vitest-environment happy-dom
// Every screen and sheet drawn from hostile stored documents: no "NaN", "Infinity", "undefined"
// or "[object Object]" in any text, attribute or field, no failed drawing, and the values that
// stand in for absurd ones are those the rules give.
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

// Puts documents straight into S.docs, draws the app in a simulated page and reads back what
// reached it. drawAll moves A.screen and runs registered actions through act; after each drawing,
// problems scans the whole body and returns its findings as strings, so an empty array is a pass
// and a failure names the place. S, A and the page are shared by the tests, so beforeEach sets
// them up again under a fixed clock. The first group draws whole generated maps, the second plants
// single absurd values and states the exact text expected.
vi.stubGlobal('__APP_VERSION__', '2.1.0');

import '../today/today';
import '../food/screen';
import '../food/sheet';
import '../food/calendar';
import '../food/copy';
import '../workout/screen';
import '../workout/actions';
import '../library/sheet';
import '../progress/screen';
import '../progress/sheet';
import '../goals/settings';
import '../goals/onboard';
import { useLang } from '../i18n';
import { S, SHOWN_MAX } from '../store';
import { fuzzDocs, seeded, soundDocs } from '../test/fuzz';
import { actionHandler, type ActionName } from './registry';
import { render } from './render';
import { closeSheet } from './sheet';
import { A, SCREENS } from './state';
import { mountPage, resetView } from '../test/dom';

const TODAY = '2026-03-15';
/**
 * Without the g flag the pattern keeps no position between calls, so exec and test can share it.
 */
const BAD = /NaN|Infinity|undefined|\[object Object\]/;

/**
 * An unregistered name throws, so a renamed action fails the test instead of silently skipping a
 * sheet.
 */
function act(name: ActionName, v?: string): void {
  const fn = actionHandler(name);
  if (!fn) throw new Error(`no action ${name}`);
  fn(v, { el: document.body });
}

/** Forbidden words in the page's text, attributes and field values. */
function problems(where: string): string[] {
  const out: string[] = [];
  const text = document.body.textContent ?? '';
  const hit = BAD.exec(text);
  // Only the first hit in the text is reported. Math.max matters for an early hit: at index 10 a
  // start of -20 would count from the end of the text.
  if (hit) out.push(`${where}: text …${text.slice(Math.max(0, hit.index - 30), hit.index + 30)}…`);
  for (const el of document.body.querySelectorAll('*')) {
    for (const a of [...el.attributes]) if (BAD.test(a.value)) out.push(`${where}: ${el.tagName} @${a.name}=${a.value.slice(0, 60)}`);
    // A field's live value can differ from its value attribute, so the attribute scan alone would
    // miss it.
    if (el instanceof HTMLInputElement && BAD.test(el.value)) out.push(`${where}: field ${el.id} = ${el.value}`);
  }
  return out;
}

/** Draws the five screens, both ranges of Progress, and each sheet; gives what was wrong. */
function drawAll(): string[] {
  const out: string[] = [];
  for (const s of SCREENS) {
    A.screen = s;
    render();
    out.push(...problems(s));
  }
  A.screen = 'progress';
  // No render follows an action here: the check relies on the action to redraw.
  act('range', '30');
  out.push(...problems('progress 30'));
  A.screen = 'food';
  render();
  act('add-food', 'Lunch');
  out.push(...problems('food sheet'));
  // Order matters: the food is picked in the sheet that add-food has just opened, and the quantity
  // belongs to that pick.
  act('pick-food', '0');
  act('qty', '0.5');
  out.push(...problems('food detail'));
  closeSheet();
  act('weight-sheet');
  act('w-step', '0.1');
  out.push(...problems('weight sheet'));
  closeSheet();
  A.screen = 'work';
  A.editing = true;
  render();
  out.push(...problems('plan editor'));
  // A generated map may leave no exercise to edit; then this sheet is skipped.
  const edit = document.querySelector<HTMLElement>('#scr-work [data-action="ex-edit"]');
  if (edit) {
    act('ex-edit', edit.dataset.v);
    out.push(...problems('exercise sheet'));
    closeSheet();
  }
  // Switched off again because A outlives this call and later drawings would still be in the
  // editor.
  A.editing = false;
  act('lib-open');
  out.push(...problems('library'));
  act('guide', 'squat');
  out.push(...problems('guide'));
  closeSheet();
  return out;
}

let warned: string[] = [];

beforeAll(() => {
  // The callback looks up warned when it runs, so it follows the new array that beforeEach
  // assigns.
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warned.push(a.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void warned.push(a.map(String).join(' ')));
});

beforeEach(() => {
  // Only Date is faked; timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A date and time without a zone is read as local time, so the local day is TODAY in every time
  // zone.
  vi.setSystemTime(new Date(`${TODAY}T12:00:00`));
  mountPage();
  resetView(TODAY);
  S.demo = true; // nothing written to the device
  // Cleared last, so messages logged during the setup don't count against the test.
  warned = [];
});

afterEach(() => {
  closeSheet();
  vi.useRealTimers();
  // Odd seeds leave Arabic on, while the tests with exact texts expect English.
  useLang('en');
});

describe('hostile documents', () => {
  test('the generator is seeded: one seed, one map; another seed, another map', () => {
    expect(fuzzDocs(7, TODAY)).toEqual(fuzzDocs(7, TODAY));
    expect(fuzzDocs(7, TODAY)).not.toEqual(fuzzDocs(8, TODAY));
    const r = seeded(1);
    const draws = Array.from({ length: 1000 }, r);
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    // Leaves room for a few repeats among 1000 draws but exposes a generator with a short cycle.
    expect(new Set(draws).size).toBeGreaterThan(990);
  });

  test('the sound map draws its own numbers (the check sees what the screens show)', () => {
    useLang('en');
    S.docs = soundDocs(TODAY);
    expect(drawAll()).toEqual([]);
    // drawAll ends on another screen, so home is drawn again. The ring is what is left: 1,335
    // eaten and 665 left make a goal of 2,000.
    A.screen = 'home';
    render();
    // 420 + 880 + 35 kcal eaten today, 5 of 8 glasses, the weight of today
    expect(document.querySelector('#scr-home .ring-num')?.textContent).toBe('665');
    expect(document.querySelector('#scr-home .stepper-v')?.textContent).toBe('5/8');
    expect(document.querySelector('#scr-home .tw-kg .num')?.textContent).toBe('70.5');
    expect(warned).toEqual([]);
  });

  // Seeds 2000 to 2023; every third map, 8 of 24, has the higher rate. Odd seeds are drawn in
  // Arabic, and as 3 and 2 share no factor, both rates meet both languages.
  test.each(Array.from({ length: 24 }, (_, i) => [2000 + i, i % 3 === 0 ? 0.6 : 0.3]))(
    'map of seed %i (rate %d) draws cleanly',
    (seed, rate) => {
      useLang(seed % 2 ? 'ar' : 'en');
      S.docs = fuzzDocs(seed, TODAY, rate);
      expect(drawAll()).toEqual([]);
      // Catches a drawing that failed and logged it but left no forbidden word on the page.
      expect(warned).toEqual([]);
    },
  );
});

describe('absurd stored values as the screens show them', () => {
  // extra is spread last, so a test can replace the id or name as well as add macros.
  const entry = (kcal: unknown, extra: Record<string, unknown> = {}) => ({
    id: 'e',
    name: 'Soup',
    serving: 'serving',
    qty: 1,
    meal: 'Lunch',
    kcal,
    ...extra,
  });

  // The cap comes before the subtraction: 1e308 is taken as 999,999, and 999,999 - 2,000 gives
  // 997,999 over. For -1e308 the remainder would be 1,001,999, which is capped in turn. Texts
  // count as nothing, even '12', so only 300 is eaten and 1,700 is left.
  test.each([
    // [kcal values of today's entries, eaten shown, ring number shown]
    [[1e308], '999,999', '997,999'],
    [[1e308, 1e308], '999,999', '997,999'], // the sum is Infinity
    [[-1e308], '-999,999', '999,999'],
    [['Infinity', 'NaN', '12', 300], '300', '1,700'],
    [[5e-324, -0], '0', '2,000'],
  ])('entries of %j kcal: eaten %s, ring %s', (kcals, eaten, ring) => {
    S.docs = { profile: { goal: 2000, onboarded: true }, [`day-${TODAY}`]: { date: TODAY, entries: kcals.map((k) => entry(k)), water: 0 } };
    A.screen = 'home';
    render();
    expect(document.querySelector('#scr-home .today-kv dd')?.textContent).toBe(eaten);
    expect(document.querySelector('#scr-home .ring-num')?.textContent).toBe(ring);
    const bar = document.querySelector('#scr-home .ring-bar')!;
    // Eating past the goal must not push the offset below 0; NaN fails this comparison too.
    expect(Number(bar.getAttribute('stroke-dashoffset'))).toBeGreaterThanOrEqual(0);
    A.screen = 'food';
    render();
    expect(document.querySelector('#scr-food .food-sum-num')?.textContent).toBe(eaten);
    // Ties the literals in the table to the constant: if the limit changes, this line shows why
    // the rows fail.
    expect(SHOWN_MAX).toBe(999_999);
  });

  test('negative and huge macro sums keep every fill within 0 to 100 per cent', () => {
    // targets for all three, so each nutrient is drawn on a track
    S.docs = {
      profile: { goalP: 100, goalC: 100, goalF: 100 },
      [`day-${TODAY}`]: { date: TODAY, entries: [entry(100, { p: -50, c: 1e308, f: 1e308 })], water: 0 },
    };
    A.screen = 'food';
    render();
    const widths = [...document.querySelectorAll<HTMLElement>('#scr-food .macro-fill')].map((el) => parseFloat(el.style.width));
    expect(widths).toEqual([0, 100, 100]);
    expect([...document.querySelectorAll('#scr-food .macro-g')].map((el) => el.textContent)).toEqual([
      '-50 / 100 g',
      '999,999 / 100 g',
      '999,999 / 100 g',
    ]);
    // without targets the same sums are amounts only
    S.docs = { [`day-${TODAY}`]: { date: TODAY, entries: [entry(100, { p: -50, c: 1e308, f: 1e308 })], water: 0 } };
    render();
    expect(document.querySelectorAll('#scr-food .macro-fill')).toHaveLength(0);
    expect([...document.querySelectorAll('#scr-food .macro-g')].map((el) => el.textContent)).toEqual(['-50 g', '999,999 g', '999,999 g']);
  });

  // Steps start from the shown number, not the stored one: 2.5 reads as 3, so minus gives 2. The
  // count stays within 0 and 30, so plus at 30 and minus at 0 change nothing.
  test.each([
    // [stored water, shown, after plus, after minus]
    [-20, '0/8', '1/8', '0/8'],
    [1e308, '30/8', '30/8', '29/8'],
    ['lots', '0/8', '1/8', '0/8'],
    [2.5, '3/8', '4/8', '2/8'],
  ])('water stored as %j shows %s; plus gives %s, minus %s', (water, shown, plus, minus) => {
    const day = { date: TODAY, entries: [entry(100)], water };
    for (const [step, want] of [
      ['1', plus],
      ['-1', minus],
    ] as const) {
      // A fresh copy for each step, so what plus stores can't reach the minus round.
      S.docs = { [`day-${TODAY}`]: structuredClone(day) };
      A.screen = 'home';
      render();
      expect(document.querySelector('#scr-home .stepper-v')?.textContent).toBe(shown);
      act('water', step);
      expect(document.querySelector('#scr-home .stepper-v')?.textContent).toBe(want);
    }
  });

  test('weights above 1000 kg or not above 0 are no body weights; the chart and card skip them', () => {
    S.docs = {
      weights: { log: { '2026-03-01': 80, '2026-03-05': 1e308, '2026-03-08': 79.4, '2026-03-10': -3, '2026-03-12': Number.MAX_VALUE } },
    };
    A.screen = 'home';
    render();
    expect(document.querySelector('#scr-home .tw-kg .num')?.textContent).toBe('79.4');
    A.screen = 'progress';
    render();
    // Only 80 and 79.4 count, so the latest is 79.4 although later dates hold values, and the
    // change is 79.4 - 80 = -0.6.
    expect([...document.querySelectorAll('#scr-progress .pstat-v')].slice(-2).map((el) => el.textContent)).toEqual(['79.4 kg', '-0.6 kg']);
    // The grid is fitted to the two valid weights, in even steps of 1.5; one absurd value let
    // through would stretch it.
    expect([...document.querySelectorAll('#scr-progress .wgrid text')].map((el) => el.textContent)).toEqual(['78', '79.5', '81']);
  });

  test.each([
    // profile members out of their ranges read as the defaults the screens then show
    [{ goal: 1e308 }, '2,000', '8'],
    [{ goal: 0, water: 0 }, '2,000', '8'],
    [{ goal: -5, water: 1e308 }, '2,000', '8'],
    [{ goal: 2500, water: 12 }, '2,500', '12'],
  ])('profile %j shows goal %s and water goal %s', (p, goal, water) => {
    S.docs = { profile: { ...p, onboarded: true } };
    A.screen = 'home';
    render();
    expect(document.querySelector('#scr-home .today-kv div:nth-child(2) dd')?.textContent).toBe(goal);
    // No day is stored, so the count is 0 and only the goal varies.
    expect(document.querySelector('#scr-home .stepper-v')?.textContent).toBe(`0/${water}`);
    A.screen = 'settings';
    render();
    // The field holds a plain number, so the thousands comma of the expected text is removed.
    expect(document.querySelector<HTMLInputElement>('#setGoal')?.value).toBe(goal.replace(',', ''));
  });

  test('texts of the wrong type read as no text; an entry with an odd id can still be deleted', () => {
    S.docs = {
      [`day-${TODAY}`]: {
        date: TODAY,
        entries: [entry(100, { id: { a: 1 }, name: { a: 1 } }), entry(50, { id: 'b', name: ['x'] })],
        water: 0,
      },
      workout: { days: [{ id: {}, name: [], ex: [{ id: 'x', name: {}, sets: 1e308, reps: {}, url: {}, note: [] }] }] },
    };
    A.screen = 'food';
    render();
    const dels = [...document.querySelectorAll<HTMLElement>('#scr-food [data-action="del-entry"]')];
    // the entry without a usable id is given one when read, so its row names it alone
    expect(dels.map((b) => b.dataset.v)).toEqual(['e-1', 'b']);
    act('del-entry', 'e-1');
    expect((S.docs[`day-${TODAY}`] as { entries: Array<{ id: unknown }> }).entries.map((e) => e.id)).toEqual(['b']);
    A.screen = 'work';
    render();
    expect(document.querySelectorAll('#scr-work .wk-set')).toHaveLength(10);
    expect(problems('work')).toEqual([]);
  });
});
