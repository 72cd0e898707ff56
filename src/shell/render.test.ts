// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { A, SCREENS, type ScreenName } from './state';
import { onAfterRender, registerScreen } from './registry';
import { drawAhead, go, render, renderTabs, storedScreen } from './render';
import { redraw } from './redraw';
import { mountPage, resetView } from '../test/dom';

const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Names in the order the drawers ran. The drawers are registered once and close over this array,
 * so it is emptied through its length and never replaced.
 */
const drawn: string[] = [];

// The registry is module state that mounting a new page does not reset, so one registration serves
// every test here, and a drawer changed by one test stays changed for the next.
beforeAll(() => {
  // every screen except progress has a drawer here
  for (const s of ['home', 'food', 'work', 'settings'] as const) {
    registerScreen(s, (region) => {
      drawn.push(s);
      region.innerHTML = `<p class="drawn">${s}</p>`;
    });
  }
});
beforeEach(() => {
  mountPage();
  resetView();
  renderTabs();
  drawn.length = 0;
  localStorage.clear();
});

describe('render', () => {
  test.each<[ScreenName, boolean, boolean]>([
    ['home', true, false],
    ['food', true, true],
    ['work', true, false],
    ['progress', false, false],
    ['settings', false, false],
  ])('%s: date pill %s, add button %s', (screen, pill, fab) => {
    A.screen = screen;
    render();
    expect($('datePill').hidden).toBe(!pill);
    expect($('fab').hidden).toBe(!fab);
    for (const s of SCREENS) expect($(`scr-${s}`).hidden).toBe(s !== screen);
    // Reads every marked tab, not just the first, so a mark left behind on the previous tab would
    // fail the comparison.
    const current = [...document.querySelectorAll('#tabs [aria-current="page"]')].map((b) => b.getAttribute('data-v'));
    expect(current).toEqual([screen]);
  });

  // In the first pass `commits` is 1, so the drawer calls `render`, which only sets a flag and
  // returns. The loop then makes a second pass, where `commits` is 0 and nothing more is asked
  // for: two drawings, with `inside` never above 1.
  test('a drawing asked for while one is made (a removed field commits what was typed) follows it, never inside it', () => {
    let inside = 0;
    let deepest = 0;
    let commits = 1;
    registerScreen('settings', (region) => {
      inside++;
      deepest = Math.max(deepest, inside);
      drawn.push('settings');
      // the field taken away sends its change, and the commit asks for a drawing at once
      if (commits-- > 0) render();
      region.innerHTML = '<p class="drawn">settings</p>';
      inside--;
    });
    try {
      A.screen = 'settings';
      render();
      expect(deepest).toBe(1);
      expect(drawn).toEqual(['settings', 'settings']);
      expect($('scr-settings').textContent).toBe('settings');
      drawn.length = 0;
      // A flag left over from the nested request would show here as a second drawing.
      render();
      expect(drawn).toEqual(['settings']);
    } finally {
      // Puts the plain drawer back even when an expectation fails, because later tests count on
      // one settings drawing for each render.
      registerScreen('settings', (region) => {
        drawn.push('settings');
        region.innerHTML = '<p class="drawn">settings</p>';
      });
    }
  });

  test('title: brand and wordmark on Today, the screen name elsewhere', () => {
    render();
    expect($('scrTitle').querySelector('.wordmark')?.textContent).toBe('OV Renna');
    expect($('scrTitle').querySelector('.wordmark')?.getAttribute('dir')).toBe('ltr');
    A.screen = 'food';
    render();
    expect($('scrTitle').textContent).toBe('الأكل');
  });

  test('only the current screen is drawn; a screen without a drawer shows nothing', () => {
    A.screen = 'work';
    render();
    expect(drawn).toEqual(['work']);
    // Old content placed by hand: with neither a drawer nor a declared part for progress, `render`
    // has to empty the region itself.
    $('scr-progress').innerHTML = '<p>old</p>';
    A.screen = 'progress';
    render();
    expect($('scr-progress').innerHTML).toBe('');
  });

  test('after-render hooks run after the screen is drawn', () => {
    const seen: string[] = [];
    // A hook cannot be taken off again, so this one also runs in the tests that follow. It reads
    // the page at the moment it is called and would note 'none' if it ran before the food drawer.
    onAfterRender(() => seen.push(document.querySelector('#scr-food .drawn')?.textContent ?? 'none'));
    A.screen = 'food';
    render();
    expect(seen.at(-1)).toBe('food');
  });

  test('a failing screen drawer is logged and the shell still finishes the render', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const after = vi.fn();
    onAfterRender(after);
    // This throwing drawer stays registered for progress. The later test that goes to progress
    // meets it too, and still scrolls and stores because `guarded` catches the error.
    registerScreen('progress', () => {
      throw new Error('broken chart');
    });
    A.screen = 'progress';
    render();
    expect(warn).toHaveBeenCalled();
    expect(after).toHaveBeenCalled();
    expect(document.querySelector('#tabs [aria-current="page"]')?.getAttribute('data-v')).toBe('progress');
    warn.mockRestore();
  });

  test('a redraw draws the current screen only: Settings only while it is shown', () => {
    A.screen = 'home';
    // Called outside `oneEvent`, so the depth is 0 and the drawing is over when `redraw` returns.
    redraw();
    expect(drawn).toEqual(['home']);
    A.screen = 'settings';
    redraw();
    expect(drawn).toEqual(['home', 'settings']);
  });

  test('a redraw with nothing changed writes nothing in the shell, and a tab tap on the shown screen stores nothing', async () => {
    for (const screen of ['home', 'food', 'settings'] as const) {
      // The first switch may write the tabs, the title and the stored name. Only the repeat below
      // is watched, when all of these already hold their final values.
      go(screen);
      const seen: string[] = [];
      const watch = new MutationObserver((list) => {
        // what a screen draws in its region (nodes since replaced included) is the screen's own business
        for (const m of list) {
          if (!m.target.isConnected) continue;
          // Exempt are nodes below a region's children and the swapping of those children. An
          // attribute written on the region itself, such as `hidden` or `class`, still counts as a
          // shell write.
          const inScreen =
            m.target instanceof Element && (m.target.closest('.scr > *') || (m.type === 'childList' && m.target.matches('.scr')));
          if (!inScreen) seen.push(`${m.type} ${m.attributeName ?? ''} ${m.target instanceof Element ? m.target.id : m.target.nodeName}`);
        }
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      go(screen);
      render();
      // Mutation records are delivered in a microtask, and disconnecting drops those still queued,
      // so the test yields once first.
      await Promise.resolve();
      watch.disconnect();
      expect(seen, screen).toEqual([]);
      expect(setItem).not.toHaveBeenCalled();
      setItem.mockRestore();
    }
  });

  test('drawing ahead fills a hidden, empty region; never the shown one or one already drawn', () => {
    go('home');
    // Going to home has drawn it, and the list checked at the end must hold only what was drawn
    // ahead.
    drawn.length = 0;
    expect(drawAhead('food')).toBe(true);
    expect($('scr-food').hidden).toBe(true);
    expect($('scr-food').textContent).toBe('food');
    // Food is refused because its region now has a child, home because it is the screen shown.
    expect([drawAhead('food'), drawAhead('home')]).toEqual([false, false]);
    expect(drawn).toEqual(['food']);
  });

  test('go scrolls to the top and keeps an open sheet', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // Set directly on the view state, without opening a sheet, since only `go` leaving the record
    // alone matters here.
    A.sheet = { kind: 'weight' };
    go('progress');
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(A.sheet).toEqual({ kind: 'weight' });
    expect(localStorage.getItem('zentu-screen')).toBe('progress');
  });
});

describe('stored screen', () => {
  // Matching is exact, so a capital letter falls back to home, as does null, which storage gives
  // for a missing key. The last two are names plain objects inherit, which a lookup by `in` would
  // wrongly accept.
  test.each([
    ['progress', 'progress'],
    ['settings', 'settings'],
    ['Progress', 'home'],
    ['', 'home'],
    [null, 'home'],
    ['constructor', 'home'],
    ['toString', 'home'],
  ])('%j starts on %s', (stored, screen) => {
    expect(storedScreen(stored)).toBe(screen);
  });
});
