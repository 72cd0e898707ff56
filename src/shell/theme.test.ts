// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { S } from '../store';
import { A } from './state';
import { registerScreen } from './registry';
import { IC, appIconActions, loadIcon, setAppIcon } from './app-icon';
import { TH, accentOf, applyTheme, followSystemTheme, loadTheme, parseTheme, setTheme, themeActions, themeVars } from './theme';
import { mountPage, resetView } from '../test/dom';

/** A device dark setting that tests can flip, with change notices. */
function fakeSystem(dark: boolean): (d: boolean) => void {
  const listeners: Array<() => void> = [];
  const q = {
    // A getter, so code that keeps the query object still reads the current setting after a flip.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, fn: () => void) => listeners.push(fn),
  };
  // The same object answers each `matchMedia` call whatever the query, so listeners added through
  // separate calls end up in one list.
  vi.stubGlobal('matchMedia', () => q);
  return (d) => {
    // The value changes before the listeners run, because they read `matches` again when notified.
    dark = d;
    for (const fn of listeners) fn();
  };
}
const rootVar = (name: string): string => document.documentElement.style.getPropertyValue(name);
const bar = (): string | null => document.querySelector('meta[name="theme-color"]')!.getAttribute('content');

let settingsDraws = 0;
// Registered once for the file. The count rises only when a redraw happens while `A.screen` is
// 'settings', so tests that check it set that screen first.
registerScreen('settings', () => void settingsDraws++);

beforeEach(() => {
  mountPage();
  resetView();
  localStorage.clear();
  // `TH` and `IC` are module objects shared with the code under test, so they are reset in place,
  // not replaced.
  Object.assign(TH, { mode: 'system', pal: 'flame' });
  Object.assign(IC, { cur: 'flame', ok: false, busy: false });
  S.demo = false;
  settingsDraws = 0;
});
// Removes the faked `matchMedia` and the plugin bridge, so a later test starts without a device
// setting or icon plugin left over.
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.Capacitor;
});

describe('stored theme', () => {
  // Each member falls back on its own: an unknown mode keeps a valid palette and the other way
  // round. Text that does not parse, or is not a usable object, gives both defaults. The last row
  // uses names that plain objects inherit, which a careless key lookup would accept.
  test.each([
    ['{"mode":"dark","pal":"ocean"}', 'dark', 'ocean'],
    ['{"mode":"neon","pal":"ocean"}', 'system', 'ocean'],
    ['{"mode":"amoled","pal":"pink"}', 'amoled', 'flame'],
    ['{"pal":"steel"}', 'system', 'steel'],
    ['{"mode":"light"', 'system', 'flame'],
    ['null', 'system', 'flame'],
    ['[1,2]', 'system', 'flame'],
    ['{"mode":"toString","pal":"constructor"}', 'system', 'flame'],
  ])('%s reads as %s / %s', (text, mode, pal) => {
    expect(parseTheme(text)).toEqual({ mode, pal });
  });

  // The stored text has `pal` first and the written text has `mode` first, so the output order
  // comes from `setTheme` and not from the input. The palette it was not given is kept.
  test('loadTheme reads the device key; setTheme stores both members in order', () => {
    localStorage.setItem('ovrenna-theme', '{"pal":"royal","mode":"light"}');
    loadTheme();
    expect(TH).toEqual({ mode: 'light', pal: 'royal' });
    fakeSystem(false);
    setTheme({ mode: 'dark' });
    expect(localStorage.getItem('ovrenna-theme')).toBe('{"mode":"dark","pal":"royal"}');
  });

  test('in demonstration mode a change shows at once and is not stored', () => {
    fakeSystem(false);
    S.demo = true;
    setTheme({ mode: 'amoled', pal: 'lime' });
    expect(localStorage.getItem('ovrenna-theme')).toBeNull();
    expect(rootVar('--bg')).toBe('#000000');
    expect(rootVar('--a1')).toBe('#65a30d');
  });
});

describe('colours', () => {
  // The ink follows the accent's brightness: steel's pale accent in the dark shades needs dark
  // ink, while its dark accent in light needs white.
  test.each([
    ['steel', 'dark', '#cbd5e1', '#0c0d10'],
    ['steel', 'amoled', '#cbd5e1', '#0c0d10'],
    ['steel', 'light', '#334155', '#ffffff'],
    ['flame', 'dark', '#ff5a36', '#ffffff'],
  ] as const)('%s in %s: accent %s, ink %s', (pal, shade, a1, ink) => {
    expect(accentOf(pal, shade)).toMatchObject({ a1, ink });
  });

  // Each channel is mixed and rounded separately. For ocean's soft colour the red channel goes
  // from 255 towards 37 by 12 %: 255 - 0.12 × 218 = 228.84, rounded to 229, which is e5.
  test('derived roles mix the accent over the surface and the line', () => {
    const v = themeVars('light', 'ocean', false);
    // #2563eb at 12 % over #ffffff
    expect(v['--soft']).toBe('#e5ecfd');
    expect(v['--grad']).toBe('linear-gradient(135deg, #2563eb, #06b6d4)');
    // #ff5a36 at 35 % over #e5e5ea; in dark, #ff5a36 at 12 % over #15161b
    expect(themeVars('light', 'flame', false)['--accent-line']).toBe('#eeb4ab');
    // Red here is 21 + 0.12 × (255 - 21) = 49.08, rounded to 49, which is 31 in hex.
    expect(themeVars('dark', 'flame', false)['--soft']).toBe('#311e1e');
  });

  // The last argument is the device's dark setting and matters only in system mode: 'dark' keeps
  // its dark paint with false, while 'system' with false takes the light one.
  test('the figure paints follow the mode', () => {
    expect(themeVars('dark', 'flame', false)['--fig']).toBe('#4a4c57');
    expect(themeVars('amoled', 'flame', true)['--soft-prop']).toBe('#222228');
    expect(themeVars('system', 'flame', false)['--prop']).toBe('#3a3b44');
  });

  test('system mode follows the device live, with the system bar colour', () => {
    const flip = fakeSystem(false);
    // Following starts before the first `applyTheme`, so the flip below reaches the page through
    // the listener alone, with no further call from the test.
    followSystemTheme();
    applyTheme();
    expect([rootVar('--bg'), bar()]).toEqual(['#f4f4f6', '#f4f4f6']);
    flip(true);
    expect([rootVar('--bg'), bar(), rootVar('--text')]).toEqual(['#0c0d10', '#0c0d10', '#f2f2f5']);
    // a fixed mode ignores the device
    setTheme({ mode: 'light' });
    // The device is already dark at this point, so this only sends the notice again. The light
    // background shows that the notice does not override a fixed mode.
    flip(true);
    expect(rootVar('--bg')).toBe('#f4f4f6');
  });

  // Only 'gold' is a known name, so it alone changes `TH` and redraws. 'sepia' and the missing
  // value return without drawing, which leaves the count at 1.
  test('mode and palette actions ignore unknown names and redraw the settings', () => {
    fakeSystem(false);
    A.screen = 'settings';
    themeActions['theme-pal']('gold');
    themeActions['theme-mode']('sepia');
    themeActions['theme-pal'](undefined);
    expect(TH).toEqual({ mode: 'system', pal: 'gold' });
    expect(settingsDraws).toBe(1);
  });
});

describe('home-screen icon', () => {
  // Puts a fake native bridge on `window` with the two calls the icon code uses. The mocks are
  // returned so a test can inspect the calls or change an answer later.
  function plugin(get: () => Promise<unknown>, set: (o: { name: string }) => Promise<unknown>) {
    const p = { get: vi.fn(get), set: vi.fn(set) };
    window.Capacitor = { isNativePlatform: () => true, Plugins: { IconSwitcher: p } };
    return p;
  }

  test('loadIcon: the answer sets the icon and shows the choice; no name means flame', async () => {
    A.screen = 'settings';
    plugin(
      () => Promise.resolve({ name: 'ocean' }),
      () => Promise.resolve(),
    );
    loadIcon();
    // `loadIcon` hands back nothing to await, so the test polls until the plugin's answer has been
    // applied.
    await vi.waitFor(() => expect(IC.ok).toBe(true));
    expect(IC.cur).toBe('ocean');
    expect(settingsDraws).toBe(1);
    plugin(
      () => Promise.resolve({}),
      () => Promise.resolve(),
    );
    loadIcon();
    // `IC.cur` is still 'ocean' from the first answer, so this wait can end only once the nameless
    // answer has been handled.
    await vi.waitFor(() => expect(IC.cur).toBe('flame'));
  });

  test('loadIcon: no plugin or a failing one leaves the choice hidden', async () => {
    loadIcon();
    plugin(
      () => Promise.reject(new Error('no')),
      () => Promise.resolve(),
    );
    loadIcon();
    // No change is expected, so there is nothing to poll for. One timer turn gives the rejected
    // promise time to be handled before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(IC.ok).toBe(false);
  });

  test('switching: success moves the icon and says so; failure keeps it', async () => {
    const p = plugin(
      () => Promise.resolve({ name: 'flame' }),
      () => Promise.resolve(),
    );
    setAppIcon('royal');
    // `busy` is set before the plugin answers, and that is what makes the second tap below a
    // no-op.
    expect(IC.busy).toBe(true);
    setAppIcon('mono'); // ignored while the first switch runs
    await vi.waitFor(() => expect(IC.busy).toBe(false));
    // Exactly one call, for 'royal', proves that 'mono' was dropped and not queued until the first
    // switch ended.
    expect(p.set.mock.calls).toEqual([[{ name: 'royal' }]]);
    expect(IC.cur).toBe('royal');
    expect(document.getElementById('toast')!.textContent).toContain('اتغيرت الأيقونة');

    // The bridge stays in place and only its answer changes, so the icon is 'royal' when the
    // refused switch begins and must still be 'royal' after it.
    p.set.mockImplementation(() => Promise.reject(new Error('denied')));
    setAppIcon('mono');
    await vi.waitFor(() => expect(IC.busy).toBe(false));
    expect(IC.cur).toBe('royal');
    expect(document.getElementById('toast')!.textContent).toContain('معرفناش نغيّر الأيقونة');
  });

  // 'flame' is the current icon after the reset and the second name is unknown; both stop before
  // the plugin is reached.
  test('tapping the current icon makes no call and shows nothing', () => {
    const p = plugin(
      () => Promise.resolve({}),
      () => Promise.resolve(),
    );
    appIconActions['app-icon']('flame');
    appIconActions['app-icon']('not-an-icon');
    expect(p.set).not.toHaveBeenCalled();
    expect(document.getElementById('toast')!.hidden).toBe(true);
  });

  // With no plugin to wait for, the choice and the redraw happen within the call, so the checks
  // follow directly without polling.
  test('without the plugin only the highlight moves', () => {
    A.screen = 'settings';
    setAppIcon('aurora');
    expect(IC.cur).toBe('aurora');
    expect(settingsDraws).toBe(1);
    expect(document.getElementById('toast')!.hidden).toBe(true);
  });
});
