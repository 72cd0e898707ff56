// @vitest-environment happy-dom
// Daily macro targets: the checks of the two fields of each nutrient, and saving them from the
// settings screen.
import { beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest lifts vi.mock above the imports, so the settings code and these tests share one fake
// toast whose calls can be checked.
vi.mock('../shell/toast', () => ({ toast: vi.fn() }));
vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { macroTargets, S } from '../store';
import { AC } from '../store/account';
import { useLang } from '../i18n';
import { toast } from '../shell/toast';
import { renderSettings, installSettingsListeners } from './settings';
import { checkTargetGrams, checkTargetPct, gramsOfPct, pctOf } from './targets';

// Called once, outside beforeEach: that hook replaces only the body's content, while listeners on
// the document, such as those of installTargetListeners, stay in place.
installSettingsListeners();

const $ = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Setting value from script fires no event, so both are sent by hand: input clears an old notice,
 * then change commits. They must bubble, because the target listeners sit on the document.
 */
function commit(id: string, value: string): void {
  const el = $(id);
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

beforeEach(() => {
  document.body.innerHTML = '<section id="scr-settings"></section>';
  localStorage.clear();
  S.docs = {
    profile: { goal: 2000, water: 8, rest: 120, sex: 'm', age: 30, height: 175, weight: 75, act: 1.375, aim: 0, onboarded: true },
  };
  Object.assign(S, { mode: 'local', status: 'localOnly', demo: false });
  Object.assign(AC, { user: null, busy: false, available: false, host: false });
  useLang('en');
  // The fake keeps its calls from test to test; uncleared, an earlier "Saved" would break the
  // check that a refused value shows no toast.
  vi.mocked(toast).mockClear();
  renderSettings();
});

describe('the checks', () => {
  // Empty text clears the target, while 0 is refused. 120.5 rounds up to 121, and 1501 is just
  // past the largest accepted value.
  test.each<[string, unknown]>([
    ['120', { ok: true, grams: 120 }],
    ['120.5', { ok: true, grams: 121 }],
    ['١٢٠', { ok: true, grams: 120 }],
    ['', { ok: true, grams: null }],
    ['0', { ok: false, why: 'needTargetG' }],
    ['1501', { ok: false, why: 'needTargetG' }],
    ['-4', { ok: false, why: 'needTargetG' }],
    ['lots', { ok: false, why: 'needTargetG' }],
    ['1,200', { ok: false, why: 'noThousands' }],
  ])('grams %j', (raw, want) => {
    expect(checkTargetGrams(raw)).toEqual(want);
  });

  // 30 per cent of 2000 is 600 kcal, which at 4 kcal per gram makes 150 g. 0 and 101 are refused
  // before any grams are worked out.
  test.each<[string, 'p' | 'c' | 'f', number, unknown]>([
    ['30', 'p', 2000, { ok: true, grams: 150 }],
    ['50', 'c', 2000, { ok: true, grams: 250 }],
    ['25', 'f', 2000, { ok: true, grams: 56 }], // 55.6
    ['100', 'c', 6000, { ok: true, grams: 1500 }],
    ['', 'p', 2000, { ok: true, grams: null }],
    ['0', 'p', 2000, { ok: false, why: 'needTargetPct' }],
    ['101', 'p', 2000, { ok: false, why: 'needTargetPct' }],
  ])('per cent %j of %s at %i kcal', (raw, m, goal, want) => {
    expect(checkTargetPct(raw, m, goal)).toEqual(want);
  });

  test('grams and per cent of the goal', () => {
    expect(pctOf(120, 'p', 2000)).toBe(24);
    expect(pctOf(70, 'f', 2000)).toBe(32); // 31.5 goes up
    // This pair converts back exactly; rounding prevents that in general: 70 g of fat shows as 32
    // per cent, which gives 71 g.
    expect(gramsOfPct(24, 'p', 2000)).toBe(120);
  });
});

describe('in the settings', () => {
  test('empty at first; grams saved show their per cent, a per cent saved shows its grams', () => {
    expect(['setTgP', 'setTgPPct', 'setTgC', 'setTgF'].map((id) => $(id).value)).toEqual(['', '', '', '']);
    commit('setTgP', '120');
    expect(macroTargets()).toEqual({ p: 120, c: null, f: null });
    expect($('setTgPPct').value).toBe('24');
    expect(toast).toHaveBeenCalledWith('Saved');
    commit('setTgCPct', '50');
    expect(macroTargets().c).toBe(250);
    expect($('setTgC').value).toBe('250');
    commit('setTgP', '');
    expect(macroTargets().p).toBeNull();
    expect($('setTgPPct').value).toBe('');
    // Clearing takes the key out of the profile instead of storing null or 0 there.
    expect('goalP' in (S.docs.profile as object)).toBe(false);
  });

  test('a refused value stays as typed with a notice under its row; nothing is saved', () => {
    commit('setTgFPct', '150');
    expect($('setTgFPct').getAttribute('aria-invalid')).toBe('true');
    expect($('setTgFPctNote').textContent).toBe('A whole percent from 1 to 100, or leave it empty.');
    expect($('setTgFPct').value).toBe('150');
    expect(macroTargets().f).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // The input event removes the notice, then change saves 600 kcal / 9 = 66.7, rounded to 67 g.
    commit('setTgFPct', '30');
    expect(document.getElementById('setTgFPctNote')).toBeNull();
    expect(macroTargets().f).toBe(67);
  });

  test('the per cent follows the calorie goal, the grams stay', () => {
    // Writes the profile directly, so the fields change only on the next render: 150 g is 600
    // kcal, 20 per cent of 3000.
    S.docs.profile = { ...(S.docs.profile as object), goalP: 150, goal: 3000 };
    renderSettings();
    expect($('setTgP').value).toBe('150');
    expect($('setTgPPct').value).toBe('20');
  });

  test('the CSV export sits with the backup buttons, and not inside the embedding host', () => {
    // A function, so that each check looks the button up again after a new render.
    const csv = () => document.querySelector('#scr-settings [data-action="export-csv"]');
    expect(csv()?.textContent).toBe('Export CSV');
    expect(csv()?.closest('.set-pair')?.querySelector('[data-action="export"]')).not.toBeNull();
    AC.host = true;
    renderSettings();
    expect(csv()).toBeNull();
  });
});
