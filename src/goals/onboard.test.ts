// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// vitest hoists these mocks above the imports, so the static imports further down already receive
// the stubs.
vi.mock('../shell/render', () => ({ render: vi.fn(), go: vi.fn(), drawCount: () => 0 }));
vi.mock('../shell/toast', () => ({ toast: vi.fn() }));
// The factory is hoisted too, so it imports i18n itself instead of using the import below. setLang
// still switches the texts through useLang, which the language tests read; applyLang does nothing.
vi.mock('../shell/lang', async () => {
  const i18n = await import('../i18n');
  return { setLang: vi.fn((l: 'ar' | 'en') => i18n.useLang(l)), applyLang: vi.fn() };
});

import { S, todayKey } from '../store';
import { AC } from '../store/account';
import { useLang } from '../i18n';
import { toast } from '../shell/toast';
import { render } from '../shell/render';
import { OB, hideOnboard, maybeOnboard, needsOnboard, onboardActions, installOnboardListeners, onboardShown } from './onboard';

// Runs once, before any #onboard element exists, so the listeners cannot hang on one particular
// layer: beforeEach builds a new one for each test.
installOnboardListeners();

/**
 * Looked up at each call, because beforeEach replaces the body and a kept reference would point to
 * a detached element.
 */
const layer = () => document.getElementById('onboard') as HTMLElement;
const q = <T extends Element = HTMLElement>(sel: string) => layer().querySelector<T>(sel);
// happy-dom does not pick the option marked `selected` when markup is parsed; do what a browser does.
function syncSelects() {
  for (const s of layer().querySelectorAll('select')) {
    // findIndex gives -1 when no option is marked; Math.max turns that into 0, the first option.
    const k = [...s.options].findIndex((o) => o.hasAttribute('selected'));
    s.selectedIndex = Math.max(0, k);
  }
}
/**
 * Calls the handler directly, without a click. The layer stands in as the element for actions such
 * as recalc, whose button is not in the layer. The selects are synced afterwards because the
 * action may have drawn new ones.
 */
const run = (action: string, v?: string, el: HTMLElement = layer()) => {
  const act = (onboardActions as Record<string, (v: string | undefined, x: { el: HTMLElement }) => void>)[action];
  if (!act) throw new Error(`no action ${action}`);
  act(v, { el });
  syncSelects();
};
/**
 * Unlike run, this needs the button to be drawn, so a step that lacks it fails the test here.
 */
const tap = (action: string, v?: string) => {
  const el = q(`[data-action="${action}"]${v ? `[data-v="${v}"]` : ''}`);
  if (!el) throw new Error(`no ${action} button`);
  run(action, v, el);
};
/**
 * Typed as an input, though act and aim are selects; the tests use only members that both kinds
 * have, such as value and the attributes.
 */
const field = (name: string) => q<HTMLInputElement>(`[name="${name}"]`)!;
/**
 * Setting value from code fires no event, so the input event is sent by hand; it bubbles, so a
 * listener on an ancestor hears it as well.
 */
function type(name: string, value: string) {
  const f = field(name);
  f.value = value;
  f.dispatchEvent(new Event('input', { bubbles: true }));
}
const submit = () => q<HTMLFormElement>('#obForm')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));

// The store, the account state and OB are module objects shared by all tests, so each is put back
// here. AC and OB are changed in place because the imported modules hold the same objects.
// mockClear drops only the recorded calls and keeps the stubs.
beforeEach(() => {
  document.body.innerHTML = '<div id="onboard" hidden></div>';
  localStorage.clear();
  S.docs = {};
  Object.assign(AC, { user: null, busy: false, available: false, host: false });
  Object.assign(OB, { step: 0, v: null, goal: null });
  useLang('en');
  vi.mocked(toast).mockClear();
  vi.mocked(render).mockClear();
});
afterEach(() => hideOnboard());

describe('when the welcome screens appear', () => {
  // The second row has no onboarded flag, and neither "profile" nor "weights" counts as something
  // logged or planned, so the welcome is still due. The stored false ends the check before the ids
  // are looked at.
  test.each([
    ['an empty store', {}, true],
    ['a profile without the flag and a weights log', { profile: { goal: 1800 }, weights: { log: { '2026-01-01': 80 } } }, true],
    ['a finished profile', { profile: { onboarded: true } }, false],
    ['a stored false flag', { profile: { onboarded: false } }, false],
    ['one day document', { 'day-2026-01-01': { date: '2026-01-01', entries: [], water: 2 } }, false],
    ['one workout log', { 'wlog-2026-01-01': { date: '2026-01-01', dayId: 'd0', sets: {} } }, false],
    ['a stored plan', { workout: { days: [] } }, false],
  ])('%s: %s', (_name, docs, shown) => {
    S.docs = docs;
    expect(needsOnboard(S.docs)).toBe(shown);
    maybeOnboard();
    expect(onboardShown()).toBe(shown);
  });
});

describe('welcome step', () => {
  test('shows the greeting, the languages and the features; no sign-in without a configuration', () => {
    maybeOnboard();
    expect(q('#obTitle')?.textContent).toBe('Welcome to OV Renna');
    expect(q('[data-action="ob-lang"][data-v="en"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(q('[data-action="ob-lang"][data-v="ar"]')?.getAttribute('aria-pressed')).toBe('false');
    expect([...layer().querySelectorAll('.ob-feats li')].map((li) => li.textContent?.trim())).toEqual([
      'Count calories with an Arabic and English food list',
      'Step-by-step animated guides for every exercise',
      'Track your weight and progress',
    ]);
    expect(q('[data-action^="auth"]')).toBeNull();
    // querySelector gives the first match, so this equality says that the first dot is the lit
    // one.
    expect(q('.ob-dots i.on')).toBe(q('.ob-dots i'));
  });

  // With a count of 0 the loop has nothing to check, so the disabled value of the signed-in row
  // plays no part.
  test.each([
    ['available, nobody signed in', { available: true }, 2, false],
    ['available and busy', { available: true, busy: true }, 2, true],
    ['signed in', { available: true, user: { uid: 'u', name: '', email: '', phone: '', photo: '', label: 'x' } }, 0, false],
  ])('sign-in buttons %s', (_n, ac, count, disabled) => {
    Object.assign(AC, ac);
    maybeOnboard();
    const buttons = [...layer().querySelectorAll<HTMLButtonElement>('[data-action^="auth"]')];
    expect(buttons.length).toBe(count);
    for (const b of buttons) expect(b.disabled).toBe(disabled);
    if (count) expect(q('.ob-or')?.textContent).toContain('or sign in to bring back your data');
  });

  test('the language buttons switch and redraw the step', () => {
    maybeOnboard();
    tap('ob-lang', 'ar');
    expect(q('#obTitle')?.textContent).toBe('أهلًا بيك في OV Renna');
    expect(q('[data-action="ob-lang"][data-v="ar"]')?.getAttribute('aria-pressed')).toBe('true');
    // Queried after the redraw, so the focus must sit on the button that is in the layer now, not
    // on the one that was tapped.
    expect(document.activeElement).toBe(q('[data-action="ob-lang"][data-v="ar"]'));
  });

  // The profile defaults, 175 cm and 75 kg, differ from the 170 cm and 70 kg that an emptied field
  // gives. The default weight is no measurement, so no weights document may appear.
  test('"Skip for now" stores the whole default profile, marked as onboarded', () => {
    maybeOnboard();
    tap('ob-skip');
    expect(S.docs.profile).toEqual({
      goal: 2000,
      water: 8,
      rest: 120,
      sex: 'm',
      age: 30,
      height: 175,
      weight: 75,
      act: 1.375,
      aim: 0,
      onboarded: true,
    });
    expect(onboardShown()).toBe(false);
    expect(render).toHaveBeenCalled();
    expect(S.docs.weights).toBeUndefined();
  });
});

describe('questions and result', () => {
  function toQuestions() {
    maybeOnboard();
    tap('ob-next');
  }

  test('the fields start from the profile', () => {
    S.docs = { profile: { sex: 'f', age: 41, height: 162, weight: 58.5, act: 1.55, aim: -250 } };
    toQuestions();
    expect(q('[data-action="ob-sex"][data-v="f"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(['age', 'height', 'weight', 'act', 'aim'].map((n) => field(n).value)).toEqual(['41', '162', '58.5', '1.55', '-250']);
    expect(document.activeElement).toBe(q('#obTitle')); // each step starts on its title
  });

  // Row one by hand: 10 × 75 + 6.25 × 175 − 5 × 30 + 5 = 1698.75, times 1.375 gives 2,336, and the
  // goal is rounded to tens. In the third row 1,487 − 500 = 987 is raised to 1,200 for a woman; in
  // the fourth 1,311 − 500 = 811 is raised to 1,500 for a man.
  test.each([
    // typed answers → shown goal and maintenance
    [{}, '2,340', 'Maintenance: 2,336 kcal'],
    [{ age: '21', height: '170', weight: '70', act: '1.2' }, '2,000', 'Maintenance: 1,995 kcal'],
    [{ sex: 'f', age: '30', height: '160', weight: '55', act: '1.2', aim: '-500' }, '1,200', 'Maintenance: 1,487 kcal'],
    [{ age: '60', height: '150', weight: '45', act: '1.2', aim: '-500' }, '1,500', 'Maintenance: 1,311 kcal'],
    // empty fields take 30 years, 170 cm and 70 kg
    [{ age: '', height: '', weight: '' }, '2,220', 'Maintenance: 2,224 kcal'],
  ])('answers %j give %s', (answers, goal, maint) => {
    toQuestions();
    // The sex is chosen with buttons, not a named field, so it is taken out and tapped; the rest
    // are typed.
    const { sex, ...fields } = answers as Record<string, string>;
    if (sex) tap('ob-sex', sex);
    for (const [k, v] of Object.entries(fields)) type(k, v);
    submit();
    expect(OB.step).toBe(2);
    expect(q('.ob-res-num')?.textContent).toBe(goal);
    expect(q('.ob-res-maint')?.textContent).toBe(maint);
  });

  // Four rows lie just outside a bound. 70.05 is within bounds but off the step: (70.05 − 30) /
  // 0.1 = 400.5 steps.
  test.each([
    ['age', '12'],
    ['age', '101'],
    ['height', '119'],
    ['weight', '300.1'],
    ['weight', '70.05'],
  ])('%s %s stops the submit at that field', (name, value) => {
    toQuestions();
    type(name, value);
    submit();
    expect(OB.step).toBe(1);
    expect(document.activeElement).toBe(field(name));
    expect(S.docs).toEqual({});
  });

  test.each([
    ['en', 'age', '12', 'Enter a whole number from 14 to 100.'],
    ['en', 'height', '231', 'Enter a whole number from 120 to 230.'],
    ['en', 'weight', '70.05', 'Enter a number from 30 to 300, with at most one decimal.'],
    ['ar', 'age', '101', 'اكتب رقم صحيح من 14 لـ 100.'],
  ] as const)("%s: %s %s is pointed out with the app's own notice, gone at the next edit", (l, name, value, note) => {
    useLang(l);
    toQuestions();
    // Without novalidate the browser's own validation could stop a real submit before the app's
    // notice is shown.
    expect(q('#obForm')?.hasAttribute('novalidate')).toBe(true);
    type(name, value);
    if (name !== 'weight') type('weight', '29'); // refused too, but only the first refused field is pointed out
    submit();
    expect([...layer().querySelectorAll('.ob-note')].map((n) => n.textContent)).toEqual([note]);
    expect(field(name).getAttribute('aria-invalid')).toBe('true');
    expect(field(name).getAttribute('aria-describedby')).toBe(q('.ob-note')?.id);
    // For the age rows 150 is still out of range: the notice goes because the field was edited,
    // not because the value became valid.
    type(name, name === 'weight' ? '70.1' : '150');
    expect(q('.ob-note')).toBeNull();
    expect(field(name).hasAttribute('aria-invalid')).toBe(false);
  });

  test('a refusal said again is a new alert; the form and what was typed stay; "Back" and the questions again start without it', () => {
    toQuestions();
    const form = q('#obForm');
    type('age', '12');
    submit();
    const first = q('#obNote');
    expect(first?.getAttribute('role')).toBe('alert');
    submit();
    // A screen reader announces an alert when it is inserted, so the same text needs a new element
    // to be heard again.
    expect(q('#obNote')).not.toBe(first);
    expect(q('#obNote')?.textContent).toBe(first?.textContent);
    expect(q('#obForm')).toBe(form);
    expect(field('age').value).toBe('12');
    tap('ob-back');
    tap('ob-next');
    expect(q('#obNote')).toBeNull();
    expect(field('age').hasAttribute('aria-invalid')).toBe(false);
  });

  // Shown as stored, both values would be refused at submit: 40.5 is no whole number and 72.35
  // lies half a step between tenths. Rounding half up gives 41 and 72.4.
  test('a stored body value off its step shows on the step and passes', () => {
    S.docs = { profile: { weight: 72.35, age: 40.5, height: 180 } };
    toQuestions();
    expect(['age', 'height', 'weight'].map((n) => field(n).value)).toEqual(['41', '180', '72.4']);
    submit();
    expect(OB.step).toBe(2);
    expect(OB.v).toMatchObject({ age: 41, weight: 72.4 });
  });

  test('choosing the sex keeps typed values in their fields', () => {
    toQuestions();
    type('age', '44');
    const form = q('#obForm');
    tap('ob-sex', 'f');
    // The same form element must survive the tap; only the pressed state of the buttons changes.
    expect(q('#obForm')).toBe(form);
    expect(field('age').value).toBe('44');
    expect(q('[data-action="ob-sex"][data-v="f"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(q('[data-action="ob-sex"][data-v="m"]')?.getAttribute('aria-pressed')).toBe('false');
    expect(OB.v?.sex).toBe('f');
  });

  test('"Back" on the result returns to the questions with the answers as they were', () => {
    toQuestions();
    type('age', '52');
    type('weight', '91.4');
    submit();
    tap('ob-back');
    expect(OB.step).toBe(1);
    expect(field('age').value).toBe('52');
    expect(field('weight').value).toBe('91.4');
    tap('ob-back');
    expect(OB.step).toBe(0);
    expect(onboardShown()).toBe(true);
  });

  // Maintenance is 1,487 and the aim −500, so the saved goal is the 1,200 floor. Water and rest
  // were not asked and come from the defaults.
  test('"Start with OV Renna" saves the goal, the answers and today\'s weight', () => {
    toQuestions();
    tap('ob-sex', 'f');
    for (const [k, v] of Object.entries({ age: '30', height: '160', weight: '55', act: '1.2', aim: '-500' })) type(k, v);
    submit();
    tap('ob-finish');
    expect(S.docs.profile).toEqual({
      goal: 1200,
      water: 8,
      rest: 120,
      sex: 'f',
      age: 30,
      height: 160,
      weight: 55,
      act: 1.2,
      aim: -500,
      onboarded: true,
    });
    expect(S.docs.weights).toEqual({ log: { [todayKey()]: 55 } });
    expect(onboardShown()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Saved');
  });

  test('a new aim answered makes the check-in follow it again, over a weekly aim picked in Settings', () => {
    S.docs = { profile: { onboarded: true, aim: 0, rate: -1, checkDay: 2 } };
    run('recalc');
    type('aim', '300');
    submit();
    tap('ob-finish');
    expect(S.docs.profile).toMatchObject({ aim: 300, checkDay: 2 });
    // The key itself must be gone; a rate left as undefined would still count as present here.
    expect('rate' in (S.docs.profile as object)).toBe(false);
  });

  // The day's logged weight wins in the log, while the profile weight follows the answer.
  test('a weight already logged today stays, the profile takes the answer', () => {
    S.docs = { weights: { log: { [todayKey()]: 80.2 } } };
    toQuestions();
    type('weight', '78');
    submit();
    tap('ob-finish');
    expect(S.docs.weights).toEqual({ log: { [todayKey()]: 80.2 } });
    expect((S.docs.profile as { weight: number }).weight).toBe(78);
  });
});

describe('recalculating from Settings', () => {
  const finished = { goal: 2100, water: 9, rest: 90, sex: 'm', age: 35, height: 180, weight: 82, act: 1.55, aim: 0, onboarded: true };

  test('"Back" on the questions closes the layer and changes nothing', () => {
    // A copy is stored, so a change made to the stored profile could not alter the object it is
    // compared with below.
    S.docs = { profile: { ...finished } };
    OB.v = { sex: 'f', age: 20, height: 150, weight: 50, act: 1.2, aim: 0 }; // stale answers are dropped
    run('recalc');
    expect(OB.step).toBe(1);
    expect(field('age').value).toBe('35');
    type('age', '60');
    // Opened from Settings, the questions have no welcome step to return to, unlike the first-use
    // path, where "Back" leads to step 0.
    tap('ob-back');
    expect(onboardShown()).toBe(false);
    expect(S.docs).toEqual({ profile: finished });
  });
});

describe('keyboard', () => {
  // A synthetic Tab does not move the focus by itself, so any move seen is the layer's doing. The
  // result tells whether the key's default was prevented.
  const tab = (shiftKey = false) => {
    const e = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(e);
    return e.defaultPrevented;
  };

  test('Tab stays inside the layer while it is shown', () => {
    document.body.insertAdjacentHTML('afterbegin', '<button id="behind">app</button>');
    maybeOnboard();
    expect(document.activeElement?.id).toBe('obTitle');
    const buttons = [...layer().querySelectorAll<HTMLElement>('button')];
    expect(tab(true)).toBe(true); // from the title backwards: the last button
    expect(document.activeElement).toBe(buttons.at(-1));
    expect(tab()).toBe(true); // forwards from the last: the first
    expect(document.activeElement).toBe(buttons[0]);
    // Focus that got outside the layer is brought back to its first button by the next Tab.
    document.getElementById('behind')!.focus();
    tab();
    expect(document.activeElement).toBe(buttons[0]);
    hideOnboard();
    document.getElementById('behind')!.focus();
    expect(tab()).toBe(false);
  });
});

// The expected 30 and 75 are the profile defaults; 63 and 104 here would mean that OB kept the
// earlier answers.
test('answers typed before a sign-out do not come back with the welcome', () => {
  maybeOnboard();
  tap('ob-next');
  type('age', '63');
  type('weight', '104');
  hideOnboard(); // the account's documents arrived, then the user signed out again
  S.docs = {};
  maybeOnboard();
  tap('ob-next');
  expect([field('age').value, field('weight').value]).toEqual(['30', '75']);
});

describe('the weight question in pounds', () => {
  test('shows the weight in pounds, refuses in pounds and keeps kilograms', () => {
    S.docs = { profile: { goal: 2000, weight: 80, units: 'lb', onboarded: true } };
    run('recalc');
    // 80 kg / 0.45359237 = 176.37 lb, shown as 176.4.
    expect(field('weight').value).toBe('176.4');
    expect(layer().textContent).toContain('Weight (lb)');
    expect([...q<HTMLSelectElement>('[name="aim"]')!.options].map((o) => o.textContent).slice(0, 2)).toEqual([
      'Lose ~1 lb/week',
      'Lose ~0.5 lb/week',
    ]);
    // 60 would pass as kilograms, so the refusal shows that the pound bounds are in force.
    type('weight', '60');
    submit();
    expect(q('#obNote')?.textContent).toBe('Enter a number from 66.2 to 661.3, with at most one decimal.');
    // Converted back, 176.4 lb is 80.01 kg; an untouched answer must keep the stored 80 rather
    // than drift.
    type('weight', '176.4'); // as shown: the same 80 kg
    submit();
    tap('ob-finish');
    expect((S.docs.profile as { weight: number }).weight).toBe(80);
    run('recalc');
    type('weight', '165');
    submit();
    tap('ob-finish');
    // 165 lb × 0.45359237 = 74.843, kept to two decimals.
    expect((S.docs.profile as { weight: number }).weight).toBe(74.84);
  });
});
