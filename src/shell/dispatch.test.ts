// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { arm, isArmed } from './arms';
import { A } from './state';
import { registerActions, registerSheet, type Tap } from './registry';
import { backRequest, dispatchTap, installHandlers, registerShellActions } from './dispatch';
import { openSheet } from './sheet';
import { renderTabs } from './render';
import { mountPage, resetView } from '../test/dom';

// this test's own actions: the shell knows no feature's
declare module './registry' {
  interface ActionMap {
    'test-move': Tap<'d' | 'i'>;
    'test-outer': Tap;
    'test-plain': Tap<'d' | 'i'>;
  }
}

/**
 * The click must bubble, because the dispatcher listens on the document and not on the controls.
 */
function tap(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

// The listeners sit on the document, so one installation serves all tests while the page below is
// mounted anew. Installing again adds no second click or keydown listener, as those are the same
// function each time, but it does add another backbutton listener, which is a new closure on each
// call.
beforeAll(() => {
  mountPage();
  registerShellActions();
  installHandlers();
  registerSheet('weight', { render: (_s, title, body) => ((title.textContent = 'W'), (body.innerHTML = '<input id="w">')) });
});
beforeEach(() => {
  mountPage();
  renderTabs();
  resetView();
  localStorage.clear();
  vi.useFakeTimers();
  // The fixed noon makes 2026-03-15 today for the date actions and the date label.
  vi.setSystemTime(new Date('2026-03-15T12:00:00'));
});

describe('tap dispatch', () => {
  // The tap starts two levels inside the button. The search outward stops at the button, so the
  // outer action must not run as well. The values arrive as strings, "-1" and not -1, because they
  // are read from data attributes.
  test('the nearest element naming an action decides, with v, d, i and the element', () => {
    const seen: unknown[] = [];
    registerActions({ 'test-move': (v, x) => seen.push(['move', v, x.d, x.i, x.el.id]), 'test-outer': () => seen.push('outer') });
    document.getElementById('scr-home')!.innerHTML =
      '<div data-action="test-outer"><button id="b" data-action="test-move" data-v="e1" data-d="-1" data-i="2"><span><b id="inner">x</b></span></button></div>';
    tap(document.getElementById('inner')!);
    expect(seen).toEqual([['move', 'e1', '-1', '2', 'b']]);
  });

  // The first case ends where the search outward finds no element, the second where the name has
  // no handler. The view state is compared as text before and after, so a change to any member
  // that JSON shows would fail the test.
  test.each([
    ['no element names an action', '<p id="t">text</p>'],
    ['an action nobody registered', '<button id="t" data-action="no-such-action">x</button>'],
  ])('%s: nothing happens', (_name, markup) => {
    const before = JSON.stringify(A);
    document.getElementById('scr-home')!.innerHTML = markup;
    expect(() => tap(document.getElementById('t')!)).not.toThrow();
    expect(JSON.stringify(A)).toBe(before);
  });

  test('a value-less control passes undefined', () => {
    const got: unknown[] = [];
    registerActions({ 'test-plain': (v, x) => got.push(v, x.d, x.i) });
    document.getElementById('scr-home')!.innerHTML = '<button id="p" data-action="test-plain">x</button>';
    // The dispatcher is called directly here with a bare object, since the target is the one thing
    // it reads from the event. A missing data attribute reads as undefined, not as an empty
    // string.
    dispatchTap({ target: document.getElementById('p') } as unknown as Event);
    expect(got).toEqual([undefined, undefined, undefined]);
  });
});

describe('shell actions', () => {
  // Both confirmations and both view flags are switched on first, so the four false values below
  // come from the tab tap and not from the starting state.
  test('tab tap switches screens, stores the name and disarms', () => {
    arm('reset');
    arm('delete-account');
    Object.assign(A, { delArm: true, editing: true });
    tap(document.querySelector('#tabs [data-v="settings"]')!);
    expect(A.screen).toBe('settings');
    expect(localStorage.getItem('zentu-screen')).toBe('settings');
    expect([isArmed('reset'), isArmed('delete-account'), A.delArm, A.editing]).toEqual([false, false, false, false]);
    expect(document.querySelector('#tabs [aria-current="page"]')?.getAttribute('data-v')).toBe('settings');
  });

  // The nav action checks the name before it goes anywhere, so a bad name is neither shown nor
  // stored. The null below relies on the storage being cleared before each test.
  test('nav with a name that is no screen does nothing', () => {
    document.getElementById('scr-home')!.innerHTML = '<button id="n" data-action="nav" data-v="nowhere">x</button>';
    tap(document.getElementById('n')!);
    expect(A.screen).toBe('home');
    expect(localStorage.getItem('zentu-screen')).toBeNull();
  });

  // The steps cross month ends: 2026 has no 29 February, so the day before 1 March is the 28th,
  // while 2024 has one. The jump to today takes its date from the fake clock, and its handler
  // leaves delArm alone, unlike the two steps.
  test.each([
    ['date-prev', '2026-03-01', '2026-02-28', false],
    ['date-next', '2024-02-28', '2024-02-29', false],
    ['date-today', '2025-12-31', '2026-03-15', true],
  ])('%s from %s gives %s; armed day deletion kept: %s', (action, from, to, keepsArm) => {
    A.date = from;
    A.delArm = true;
    tap(document.querySelector(`[data-action="${action}"]`)!);
    expect(A.date).toBe(to);
    expect(A.delArm).toBe(keepsArm);
  });

  test('the date pill reads Yesterday after midnight when the app stayed open', () => {
    A.screen = 'home';
    tap(document.querySelector('[data-action="date-today"]')!);
    expect(document.getElementById('dateLabel')!.textContent).toBe('اليوم');
    // The clock passes midnight without any action. The tap on the tab then redraws with the same
    // selected date, which is now one day back, so only the label changes.
    vi.setSystemTime(new Date('2026-03-16T00:05:00'));
    tap(document.querySelector('#tabs [data-v="home"]')!);
    expect(A.date).toBe('2026-03-15');
    expect(document.getElementById('dateLabel')!.textContent).toBe('أمس');
  });
});

describe('back request and Escape', () => {
  // The rows follow the order of the checks in backRequest. An open sheet is dealt with first, so
  // Food stays although it is not Today. Next comes the screen, and only on Today does it matter
  // whether the plugin asked.
  const cases: Array<[string, boolean, string, boolean, string, boolean]> = [
    // name, sheet open, screen, from plugin -> screen after, app left
    ['sheet open: only the sheet closes', true, 'food', true, 'food', false],
    ['on Settings: back to Today', false, 'settings', false, 'home', false],
    ['on Today through the plugin: leaves the app', false, 'home', true, 'home', true],
    ['on Today through the page event: nothing', false, 'home', false, 'home', false],
  ];
  test.each(cases)('%s', (_n, sheet, screen, fromPlugin, after, left) => {
    const exitApp = vi.fn();
    window.Capacitor = { isNativePlatform: () => true, Plugins: { App: { addListener: vi.fn(), exitApp } } };
    A.screen = screen as typeof A.screen;
    if (sheet) openSheet('weight');
    backRequest(fromPlugin);
    expect(A.sheet).toBeNull();
    expect(document.getElementById('sheetWrap')!.hidden).toBe(true);
    expect(A.screen).toBe(after);
    expect(exitApp).toHaveBeenCalledTimes(left ? 1 : 0);
    delete window.Capacitor;
  });

  test('the page-level back event runs the rule', () => {
    A.screen = 'progress';
    document.dispatchEvent(new Event('backbutton'));
    expect(A.screen).toBe('home');
  });

  // The fake addListener keeps the callback it is handed, so the test can press the hardware
  // button itself.
  test('the plugin listener is registered and runs the rule; a failing plugin is ignored', () => {
    let listener: (() => void) | undefined;
    const exitApp = vi.fn();
    window.Capacitor = {
      isNativePlatform: () => true,
      Plugins: { App: { addListener: (_e: string, fn: () => void) => ((listener = fn), Promise.resolve()), exitApp } },
    };
    // The handlers are installed again because the plugin listener is registered only during
    // installation, and the bridge did not exist at the first one.
    installHandlers();
    listener!();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // This bridge throws at once instead of returning a rejected promise. The error must not leave
    // installHandlers, which runs outside any guard of its own.
    window.Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        App: {
          addListener: () => {
            throw new Error('no');
          },
          exitApp,
        },
      },
    };
    expect(() => installHandlers()).not.toThrow();
    delete window.Capacitor;
  });

  // Escape is not a back request: with no sheet open it goes on to the focus trap and the screen
  // stays, where the back button would have gone to Today.
  test('Escape closes an open sheet and nothing else', () => {
    A.screen = 'work';
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(A.screen).toBe('work');
    openSheet('weight');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(A.sheet).toBeNull();
    expect(A.screen).toBe('work');
  });
});
