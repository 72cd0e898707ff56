// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest lifts this mock above the imports, so the `toast` imported below is the spy whose calls
// the tests read.
vi.mock('../shell/toast', () => ({ toast: vi.fn() }));
vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { S, saveLocal } from '../store';
import { AC, type AccountUser } from '../store/account';
import { useLang } from '../i18n';
import { toast } from '../shell/toast';
import { arm, disarmAll } from '../shell/arms';
import { TH } from '../shell/theme';
import { IC } from '../shell/app-icon';
import { avatarInitial, renderSettings, installSettingsListeners, sizeText } from './settings';

// Called once, before any section exists, while `beforeEach` puts in a new section for each test.
// The events the tests send therefore have to bubble up from the fields.
installSettingsListeners();

/**
 * Looked up anew on each call, since an element kept from an earlier test would no longer be in
 * the page.
 */
const region = () => document.getElementById('scr-settings') as HTMLElement;
const q = <T extends Element = HTMLElement>(sel: string) => region().querySelector<T>(sel);
const texts = (sel: string) => [...region().querySelectorAll(sel)].map((e) => e.textContent?.trim());
const draw = () => {
  renderSettings();
  // happy-dom does not pick the option marked `selected` when markup is parsed; do what a browser does.
  for (const s of region().querySelectorAll('select')) {
    // With no option marked, `findIndex` gives -1 and `Math.max` turns it into 0, so the first
    // option shows, as in a browser's drop-down list.
    s.selectedIndex = Math.max(
      0,
      [...s.options].findIndex((o) => o.hasAttribute('selected')),
    );
  }
};
/**
 * A whole account record with blank fields; the members passed in are spread last and win, so a
 * row names just what matters to it.
 */
const user = (u: Partial<AccountUser>): AccountUser => ({ uid: 'u1', name: '', email: '', phone: '', photo: '', label: '', ...u });

// The imported state objects are shared by the tests in this module. They are changed in place
// with `Object.assign`, so the settings code and the tests go on looking at the same objects.
beforeEach(() => {
  document.body.innerHTML = '<section id="scr-settings"></section>';
  localStorage.clear();
  // Later tests count on these numbers: a refused goal has to leave 2100 and a refused water 9.
  // `units` is left out on purpose for the units tests, which begin with nothing chosen.
  S.docs = { profile: { goal: 2100, water: 9, rest: 90, sex: 'm', age: 30, height: 175, weight: 75, act: 1.375, aim: 0, onboarded: true } };
  Object.assign(S, { mode: 'local', status: 'localOnly', demo: false });
  Object.assign(AC, { user: null, busy: false, available: false, host: false });
  disarmAll();
  Object.assign(TH, { mode: 'system', pal: 'flame' });
  Object.assign(IC, { cur: 'flame', ok: false, busy: false });
  useLang('en');
  // Forgets calls but keeps the spy; the goal tests compare the whole list of calls, so one left
  // over would fail them.
  vi.mocked(toast).mockClear();
});

describe('sections by setting', () => {
  // Each row gives the account state laid over the reset one, the card titles in page order,
  // whether the backup buttons are there, and the privacy sentence, or null where none is
  // expected.
  test.each([
    [
      'device only',
      {},
      ['Appearance', 'Language', 'Daily goals', 'Your data', 'About'],
      true,
      'Your data stays on your device. Nothing is sent anywhere.',
    ],
    [
      'sign-in available',
      { available: true },
      ['Account', 'Appearance', 'Language', 'Daily goals', 'Your data', 'About'],
      true,
      'When you sign in, your data is stored in your account (Google Firebase) so you can open it on other phones. Without an account it stays on this device only.',
    ],
    ['inside the embedding host', { host: true }, ['Appearance', 'Language', 'Daily goals', 'Your data', 'About'], false, null],
  ])('%s', (_n, ac, titles, backups, privacy) => {
    Object.assign(AC, ac);
    draw();
    expect(texts('.set-title')).toEqual(titles);
    expect(!!q('[data-action="export"]') && !!q('[data-action="import"]')).toBe(backups);
    expect(q('[data-action="reset"]')?.textContent).toBe('Delete all data');
    expect(q('.set-status')?.textContent).toBe('Stored on this device only');
    const notes = texts('.set-card:last-child .set-note');
    expect(notes.at(-1)).toMatch(/^Food values are typical averages/);
    // The food note comes last in the last card. With two notes the first is the privacy sentence;
    // a single note means there is none, which is the null of the host row.
    expect(notes.length === 2 ? notes[0] : null).toBe(privacy);
  });

  test('the about card shows the version', () => {
    draw();
    expect(region().querySelector('.set-about')?.textContent).toContain('Version 2.1.0');
  });
});

describe('account card', () => {
  // The label is the name shown, and an e-mail gets a line of its own only where it differs from
  // it: Mona Adel has one, the e-mail-only user does not. The initial of the phone number is 2,
  // past the plus sign.
  test.each([
    ['phone only', user({ phone: '+201001234567', label: '+201001234567' }), '2', '+201001234567', []],
    ['name and e-mail', user({ name: 'Mona Adel', email: 'mona@example.com', label: 'Mona Adel' }), 'M', 'Mona Adel', ['mona@example.com']],
    ['e-mail only', user({ email: 'zed@example.com', label: 'zed@example.com' }), 'Z', 'zed@example.com', []],
  ])('%s', (_n, u, initial, name, lines) => {
    Object.assign(AC, { available: true, user: u });
    draw();
    expect(q('.set-avatar')?.textContent?.trim()).toBe(initial);
    expect(q('.set-user-name')?.textContent).toBe(name);
    // A line repeating the phone number is dropped before comparing, so the expected lists speak
    // of the other lines alone.
    expect(texts('.set-user-line').filter((l) => l !== u.phone)).toEqual(lines);
    expect(q('[data-action="auth-signout"]')?.textContent).toBe('Sign out');
    expect(q('[data-action="auth-google"]')).toBeNull();
  });

  test('nobody signed in: the reason and both sign-in buttons', () => {
    AC.available = true;
    draw();
    expect(q('.set-note')?.textContent).toBe('Sign in to keep your data safe and use it on more than one phone.');
    expect(q('[data-action="auth-google"]')?.textContent).toBe('Continue with Google');
    expect(q('[data-action="auth-open"]')?.getAttribute('data-v')).toBe('phone');
  });

  // The first letter or digit counts, in upper case: the plus sign of "+44 7700" is passed over
  // and "émile" gives "É". The emoji must come out whole although it takes two UTF-16 units, and a
  // label with nothing usable gives a question mark.
  test.each([
    ['', '?'],
    ['+', '?'],
    ['+44 7700', '4'],
    ['émile', 'É'],
    ['😀 smile', '😀'],
  ])('avatar letter of %j is %s', (label, letter) => expect(avatarInitial(label)).toBe(letter));

  test('a picture that is not a web address is not used', () => {
    // The photo has a scheme other than a web one, so no `img` may be drawn and the avatar falls
    // back to the letter of the label.
    Object.assign(AC, { available: true, user: user({ name: 'X', label: 'X', photo: 'javascript:alert(1)' }) });
    draw();
    expect(q('.set-avatar img')).toBeNull();
    expect(q('.set-avatar')?.textContent?.trim()).toBe('X');
  });
});

describe('armed buttons and status', () => {
  test('the armed texts', () => {
    Object.assign(AC, { available: true, user: user({ label: 'a' }) });
    arm('reset');
    arm('delete-account');
    draw();
    // "Delete all data" never arms: it asks in a sheet
    expect(q('[data-action="reset"]')?.textContent).toBe('Delete all data');
    expect(q('[data-action="reset"]')?.getAttribute('aria-haspopup')).toBe('dialog');
    expect(q('[data-action="auth-delete"]')?.textContent).toBe('Tap again to delete your account and all its data');
  });

  // The dot goes with the mode, not with the success of the sync: it stays lit in `db` mode even
  // when the status is `cantReach`.
  test.each([
    ['db', 'cantReach', true, "Can't reach your saved data. Showing this device's copy."],
    ['db', 'synced', true, 'Synced to your account'],
    ['local', 'syncWait', false, 'Connecting to your saved data…'],
  ] as const)('mode %s, status %s', (mode, status, lit, text) => {
    Object.assign(S, { mode, status });
    draw();
    expect(q('.set-dot')?.classList.contains('on')).toBe(lit);
    expect(q('.set-status')?.textContent).toBe(text);
  });
});

describe('appearance and language', () => {
  test('current choices are pressed; icons only when they can change', () => {
    Object.assign(TH, { mode: 'dark', pal: 'ocean' });
    draw();
    const pressed = [...region().querySelectorAll('[aria-pressed="true"]')].map(
      (e) => `${e.getAttribute('data-action')}:${e.getAttribute('data-v')}`,
    );
    // The list is in page order and would include an app icon if one were drawn; `IC.ok` is still
    // false here, so three entries are all there may be.
    expect(pressed).toEqual(['theme-mode:dark', 'theme-pal:ocean', 'lang:en']);
    expect(texts('[data-action="theme-mode"]')).toEqual(['Auto', 'Light', 'Dark', 'AMOLED']);
    expect(texts('[data-action="theme-pal"]')).toEqual(['Flame', 'Ocean', 'Aurora', 'Royal', 'Sunset', 'Fresh', 'Steel']);
    expect(q('[data-action="app-icon"]')).toBeNull();
    IC.ok = true;
    IC.cur = 'mono';
    draw();
    expect(texts('[data-action="app-icon"]').length).toBe(8);
    expect(q('[data-action="app-icon"][aria-pressed="true"]')?.getAttribute('data-v')).toBe('mono');
  });

  test('a redraw keeps the focused control', () => {
    draw();
    q('[data-action="theme-pal"][data-v="royal"]')!.focus();
    draw();
    // The selector is run again after the redraw, so the test holds whether the button was kept or
    // replaced, as long as the focus is on the one now in the page.
    expect(document.activeElement).toBe(q('[data-action="theme-pal"][data-v="royal"]'));
    // a late redraw (sync status, account) while a goal is being typed keeps the typing
    const goal = q<HTMLInputElement>('#setGoal')!;
    goal.focus();
    // No change event is sent, so "23" is typing not yet committed. The focus is what protects it:
    // without focus, a redraw puts the stored goal back, as a later test shows.
    goal.value = '23';
    draw();
    expect(document.activeElement).toBe(q('#setGoal'));
    expect(q<HTMLInputElement>('#setGoal')!.value).toBe('23');
  });
});

describe('daily goals', () => {
  // Stands in for a user finishing an edit. It never focuses the field, so a focus found there
  // afterwards was set by the handling of the refusal.
  const commit = (id: string, value: string) => {
    const f = q<HTMLInputElement>('#' + id)!;
    f.value = value;
    f.dispatchEvent(new Event('change', { bubbles: true }));
    return f;
  };
  const stored = () => S.docs.profile as Record<string, unknown>;

  // a refused value stays as typed and the row says why; nothing is saved
  const GOAL_NOTE = 'Not saved: enter a number from 800 to 6000.';
  const WATER_NOTE = 'Not saved: enter a number from 1 to 20.';
  // Both bounds are accepted and the next whole number outside is refused. Fractions round to the
  // nearest whole, halves up: 2004.6 gives 2005 and 7.5 gives 8. A comma can be a decimal mark, as
  // in "7,5", but "1,000" is refused with a notice of its own rather than read as 1.
  test.each([
    ['setGoal', 'goal', '799', 2100, '799', GOAL_NOTE],
    ['setGoal', 'goal', '6001', 2100, '6001', GOAL_NOTE],
    ['setGoal', 'goal', '', 2100, '', GOAL_NOTE],
    ['setGoal', 'goal', '1,000', 2100, '1,000', 'Enter it without a thousands separator: 1000, not 1,000.'],
    ['setGoal', 'goal', '800', 800, '800', null],
    ['setGoal', 'goal', '6000', 6000, '6000', null],
    ['setGoal', 'goal', '2004.6', 2005, '2005', null],
    ['setGoal', 'goal', '٢٠٠٤٫٦', 2005, '2005', null],
    ['setWater', 'water', '0', 9, '0', WATER_NOTE],
    ['setWater', 'water', '21', 9, '21', WATER_NOTE],
    ['setWater', 'water', '1', 1, '1', null],
    ['setWater', 'water', '7.5', 8, '8', null],
    ['setWater', 'water', '7,5', 8, '8', null],
  ])('%s %s %j', (id, member, typed, kept, shown, note) => {
    draw();
    const f = commit(id, typed);
    expect(stored()[member]).toBe(kept);
    expect(f.value).toBe(shown);
    expect(vi.mocked(toast).mock.calls).toEqual(note ? [] : [['Saved']]);
    // The notice is reached through `aria-describedby`, so the link that a screen reader follows
    // is tested along with the text.
    const said = f.getAttribute('aria-describedby');
    expect(said ? document.getElementById(said)?.textContent : null).toBe(note);
    expect(f.getAttribute('aria-invalid')).toBe(note ? 'true' : null);
    if (note) expect(document.activeElement).toBe(f);
  });

  test('a refused value survives a redraw; the next edit clears the notice and a right value saves', () => {
    draw();
    const f = commit('setWater', '50');
    // Takes the focus away from the water field, so that "50" outlives the redraw because it was
    // refused, not because it is being typed.
    q<HTMLElement>('[data-action="theme-pal"]')!.focus();
    draw();
    expect(q<HTMLInputElement>('#setWater')!.value).toBe('50');
    expect(q('#setWaterNote')?.textContent).toBe(WATER_NOTE);
    // `f` was fetched before the redraw, so this edit counts only if the redraw kept that very
    // element in the page.
    f.value = '5';
    f.dispatchEvent(new Event('input', { bubbles: true }));
    expect(q('#setWaterNote')).toBeNull();
    commit('setWater', '5');
    expect(stored().water).toBe(5);
  });

  // The arrows move the goal to the next multiple of ten and the water by one: 2005 goes up to
  // 2010 or down to 2000. Results are held within the bounds, so 50 or an empty field becomes 800
  // and 6000 stays. Text that is no number is left alone.
  test.each([
    ['setGoal', '2000', true, '2010'],
    ['setGoal', '2005', true, '2010'],
    ['setGoal', '2005', false, '2000'],
    ['setGoal', '6000', true, '6000'],
    ['setGoal', '800', false, '800'],
    ['setGoal', '50', true, '800'],
    ['setGoal', '', true, '800'],
    ['setWater', '9', false, '8'],
    ['setWater', '20', true, '20'],
    ['setWater', 'x', true, 'x'],
  ])('the arrow key on %s at %j (up: %s) gives %j; leaving the field saves it', (id, from, up, to) => {
    draw();
    const f = q<HTMLInputElement>('#' + id)!;
    f.focus();
    f.value = from;
    f.dispatchEvent(new KeyboardEvent('keydown', { key: up ? 'ArrowUp' : 'ArrowDown', bubbles: true }));
    expect(f.value).toBe(to);
    // In a browser, a value set by script brings no change event when the field is left, so the
    // save has to come from handling the leaving itself.
    f.blur();
    const member = id === 'setGoal' ? 'goal' : 'water';
    // "x" cannot be saved, so the water stays at the 9 set before each test.
    expect(stored()[member]).toBe(to === 'x' ? 9 : Number(to));
  });

  test('the fields show the profile and 1:30 saves 90 seconds', () => {
    S.docs.profile = { ...stored(), rest: 240 };
    draw();
    expect([q<HTMLInputElement>('#setGoal')!.value, q<HTMLInputElement>('#setWater')!.value]).toEqual(['2100', '9']);
    const rest = q<HTMLSelectElement>('#setRest')!;
    // The labels are minutes and seconds while the values are seconds: 240 is shown as 4:00, and
    // picking "90" stores the number 90, not the text.
    expect([...rest.options].map((o) => o.textContent)).toEqual(['1:00', '1:30', '2:00', '2:30', '3:00', '4:00']);
    expect(rest.value).toBe('240');
    rest.value = '90';
    rest.dispatchEvent(new Event('change', { bubbles: true }));
    expect(stored().rest).toBe(90);
    expect(toast).toHaveBeenCalledWith('Saved');
  });

  test('a rest that is no choice shows the first and saves nothing', () => {
    S.docs.profile = { ...stored(), rest: 100 };
    draw();
    expect(q<HTMLSelectElement>('#setRest')!.value).toBe('60');
    // Showing 1:00 is display only; drawing must not write the 60 over the stored 100.
    expect(stored().rest).toBe(100);
  });

  test('a rest that is no choice: while focused the list shows none, so picking the first is a change', () => {
    S.docs.profile = { ...stored(), rest: 100 };
    draw();
    const rest = q<HTMLSelectElement>('#setRest')!;
    // A list sends a change event only when its choice changes. Were 1:00 already selected,
    // picking it would save nothing, so the selection is emptied on focus and put back on leaving,
    // with the stored 100 untouched.
    rest.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(rest.selectedIndex).toBe(-1);
    rest.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect([rest.selectedIndex, stored().rest]).toEqual([0, 100]);
    rest.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    rest.value = '60';
    rest.dispatchEvent(new Event('change', { bubbles: true }));
    expect(stored().rest).toBe(60);
    // a choice stored: focusing changes nothing
    rest.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    rest.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(rest.value).toBe('60');
  });
});

describe('a redraw', () => {
  const cards = () => [...region().querySelectorAll('.set-card')];
  const title = (c: Element) => c.querySelector('.set-title')?.textContent;

  // Each row makes one change and names the cards that must be new elements. Sign-in becoming
  // available touches About as well as Account, because the privacy sentence there changes with
  // it.
  test.each<[string, () => void, string[]]>([
    ['nothing changed', () => undefined, []],
    [
      // "Delete all data" asks in a sheet: an arm of its name changes nothing
      'reset armed',
      () => {
        arm('reset');
      },
      [],
    ],
    [
      'another palette',
      () => {
        TH.pal = 'ocean';
      },
      ['Appearance'],
    ],
    ['synced status', () => Object.assign(S, { mode: 'db', status: 'synced' }), ['Your data']],
    [
      'sign-in becomes available',
      () => {
        AC.available = true;
      },
      ['Account', 'About'],
    ],
    [
      'another goal',
      () => {
        S.docs.profile = { ...(S.docs.profile as object), goal: 2500 };
      },
      ['Daily goals'],
    ],
  ])('after %s replaces only the cards that changed, and shows what a fresh drawing shows', (_n, change, changed) => {
    draw();
    const before = new Map(cards().map((c) => [title(c), c]));
    change();
    draw();
    // Compares the elements themselves, not their markup. A card that was not there before, such
    // as Account, finds nothing in the map and so counts as replaced. The title is in both pairs
    // so that a failure names its card.
    for (const c of cards()) expect([title(c), before.get(title(c)) === c]).toEqual([title(c), !changed.includes(title(c) ?? '')]);
    // A second section, drawn from nothing, is the yardstick for the partly redrawn one. It has no
    // id, so `region()` still finds the first.
    const fresh = document.createElement('section');
    document.body.append(fresh);
    renderSettings(fresh);
    expect(region().innerHTML).toBe(fresh.innerHTML);
  });

  test('markup that is not its own is drawn afresh', () => {
    draw();
    // Overwrites the cards without the renderer's knowledge; the next draw has to notice that they
    // are gone instead of updating cards it remembers.
    region().innerHTML = '<p>stale</p>';
    draw();
    expect(texts('.set-title')).toEqual(['Appearance', 'Language', 'Daily goals', 'Your data', 'About']);
    expect(q('p:not([class])')).toBeNull();
  });
});

test('a kept card shows the stored goals again, not a value saved over since', () => {
  draw();
  // Setting the `value` property leaves the markup as it was, so a card kept because its markup is
  // unchanged still needs its fields set back to the stored numbers.
  q<HTMLInputElement>('#setGoal')!.value = '1900'; // committed earlier, then the stored goal came back
  q<HTMLInputElement>('#setWater')!.value = '3';
  draw();
  expect([q<HTMLInputElement>('#setGoal')!.value, q<HTMLInputElement>('#setWater')!.value]).toEqual(['2100', '9']);
});

describe('units', () => {
  test.each([
    ['en', ['Kilograms (kg)', 'Pounds (lb)']],
    ['ar', ['كيلو (كجم)', 'باوند (رطل)']],
  ] as const)('%s: kilograms until pounds are chosen; the choice is stored with the profile and the plates follow it', (l, labels) => {
    useLang(l);
    draw();
    const units = q<HTMLSelectElement>('#setUnits')!;
    expect([...units.options].map((o) => o.textContent)).toEqual(labels);
    expect(units.value).toBe('kg');
    // The profile holds no plates yet, so the list shows a default that goes with the unit: `kg20`
    // here, and `lb45` once pounds are stored and the card is drawn again.
    expect(q<HTMLSelectElement>('#setPlates')!.value).toBe('kg20');
    units.value = 'lb';
    units.dispatchEvent(new Event('change', { bubbles: true }));
    expect((S.docs.profile as { units?: string }).units).toBe('lb');
    expect(toast).toHaveBeenCalledWith(l === 'en' ? 'Saved' : 'تم الحفظ');
    draw();
    // no plates chosen yet: the pound bar for pounds
    expect(q<HTMLSelectElement>('#setPlates')!.value).toBe('lb45');
    expect(q<HTMLSelectElement>('#setUnits')!.value).toBe('lb');
  });
});

describe('how much the device copy holds', () => {
  // Sizes are counted in steps of 1024, with 1 KB as the least shown. The unit changes once the
  // rounded kilobytes reach 1000: 999.6 KB would round to 1000, so it is shown as 1 MB. 3.4e6
  // characters divided by 1048576 is about 3.24, shown as 3.2 MB.
  test.each<[number, 'en' | 'ar', string]>([
    [10, 'en', '1 KB'],
    [10 * 1024, 'en', '10 KB'],
    [999 * 1024, 'en', '999 KB'],
    [1000 * 1024, 'en', '1 MB'],
    [999.6 * 1024, 'en', '1 MB'],
    [3.4e6, 'en', '3.2 MB'],
    [10 * 1024, 'ar', '10 كيلوبايت'],
    [3.4e6, 'ar', '3.2 ميجابايت'],
  ])('%d characters in %s: %s', (chars, language, text) => {
    useLang(language);
    expect(sizeText(chars)).toBe(text);
    useLang('en');
  });

  test('is said under the status line once the copy is written, and never in demonstration mode', () => {
    useLang('en');
    saveLocal();
    draw();
    expect(texts('.set-note')).toContain(`Records on this device: ${sizeText(JSON.stringify(S.docs).length)}`);
    // a copy grown past a megabyte
    S.docs = { ...S.docs, foods: { list: [{ name: 'x'.repeat(1.5 * 1024 * 1024) }] } };
    // The name alone has 1572864 characters, exactly 1.5 times 1048576; the few hundred characters
    // around it do not change the rounded figure.
    saveLocal();
    draw();
    expect(texts('.set-note')).toContain('Records on this device: 1.5 MB');
    // The saved copy is still there, so the line has to vanish because of the demonstration flag
    // alone.
    S.demo = true;
    draw();
    expect(region().textContent).not.toContain('Records on this device');
  });
});
