// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { A, type NoOptions, type SheetRecord } from './state';
import { registerSheet } from './registry';
import { closeSheet, openSheet, renderSheet, trapFocus } from './sheet';
import { mountPage, resetView } from '../test/dom';

// this test's own kinds: the shell knows no feature's sheet
declare module './state' {
  // Merging these kinds into the shared map lets `openSheet` type-check them. `q` is optional, so
  // `openSheet('test-list')` compiles without an options argument.
  interface SheetMap {
    'test-list': { q?: string };
    'test-above': NoOptions;
    'test-failing': NoOptions;
  }
}

const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Records passed to the close of `test-list`, oldest first. The registered definition holds this
 * array, so it is emptied in place between tests and not replaced.
 */
const closed: SheetRecord[] = [];
let draws = 0;

beforeAll(() => {
  registerSheet('test-list', {
    render: (s, title, body) => {
      // Counts drawings of this kind, whether they come from opening or from `renderSheet`.
      draws++;
      title.textContent = 'Library';
      // Both controls are built anew on each drawing, so a focused one is destroyed. The redraw
      // test at the end depends on that.
      body.innerHTML = `<input id="q" value="${s.q ?? ''}"><button id="pick">x</button>`;
    },
    close: (s) => void closed.push(s),
  });
  // `above: true` is what makes `showSheet` add the `lift` class, and `covered()` then no longer
  // counts the sheet as lying under the welcome screens.
  registerSheet('test-above', { render: (_s, title) => void (title.textContent = 'Sign in'), above: true });
});
beforeEach(() => {
  mountPage();
  resetView();
  closed.length = 0;
  draws = 0;
});

describe('sheet', () => {
  test('opening shows the container named by its title and stops the page scrolling', () => {
    openSheet('test-list', { q: 'row' });
    expect(A.sheet).toEqual({ kind: 'test-list', q: 'row' });
    expect($('sheetWrap').hidden).toBe(false);
    expect($('sheetTitle').textContent).toBe('Library');
    const dialog = $('sheetWrap').querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-labelledby')).toBe('sheetTitle');
    expect(document.documentElement.classList.contains('locked')).toBe(true);
    closeSheet();
    expect($('sheetWrap').hidden).toBe(true);
    expect(document.documentElement.classList.contains('locked')).toBe(false);
    expect(A.sheet).toBeNull();
  });

  test.each([
    ['test-above', true],
    ['test-list', false],
  ] as const)('%s is lifted above the welcome screens: %s', (kind, lifted) => {
    $('onboard').hidden = false;
    openSheet(kind);
    expect($('sheetWrap').classList.contains('lift')).toBe(lifted);
  });

  // Opening 'b' over 'a' runs the close with the 'a' record before `A.sheet` is overwritten, so
  // the list holds 'a' first and gains 'b' only at the explicit close.
  test('closing runs the kind’s close with the record; replacing closes the old one', () => {
    openSheet('test-list', { q: 'a' });
    openSheet('test-list', { q: 'b' });
    expect(closed).toEqual([{ kind: 'test-list', q: 'a' }]);
    closeSheet();
    expect(closed).toEqual([
      { kind: 'test-list', q: 'a' },
      { kind: 'test-list', q: 'b' },
    ]);
    closeSheet(); // nothing open: nothing more
    expect(closed).toHaveLength(2);
  });

  // With no sheet open the count stays 0. Opening draws once by itself and the explicit call draws
  // again, which gives 2.
  test('renderSheet redraws the open sheet only', () => {
    renderSheet();
    expect(draws).toBe(0);
    openSheet('test-list');
    renderSheet();
    expect(draws).toBe(2);
  });

  // The opener is noted while it still has the focus, before `showSheet` moves the focus into the
  // dialog. Noting it later would record the dialog instead.
  test('focus moves into the sheet and back to the opener', () => {
    $('scr-home').innerHTML = '<button id="opener">open</button>';
    $('opener').focus();
    openSheet('test-list');
    expect($('sheetWrap').contains(document.activeElement)).toBe(true);
    closeSheet();
    expect(document.activeElement?.id).toBe('opener');
  });

  test('the regions behind a modal sheet are inert while it is open', () => {
    openSheet('test-list');
    expect(($('tabs') as HTMLElement & { inert: boolean }).inert).toBe(true);
    closeSheet();
    expect(($('tabs') as HTMLElement & { inert: boolean }).inert).toBe(false);
  });

  // `closeSheet` clears `A.sheet` before it runs the kind's close, and hides the container after
  // it. The thrown error therefore has to be caught in between, or the container would stay
  // visible and the page locked.
  test('a failing close still closes the sheet', () => {
    registerSheet('test-failing', {
      render: () => {},
      close: () => {
        throw new Error('boom');
      },
    });
    // The caught failure is reported through `console.warn`; silencing it keeps the expected error
    // out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openSheet('test-failing');
    closeSheet();
    expect(A.sheet).toBeNull();
    expect($('sheetWrap').hidden).toBe(true);
    warn.mockRestore();
  });
});

describe('a sheet under the welcome screens', () => {
  // Runs after the outer `beforeEach`, so the welcome screens are uncovered on the freshly mounted
  // page.
  beforeEach(() => {
    $('onboard').hidden = false;
    $('onboard').innerHTML = '<button id="obBtn">next</button>';
    $('obBtn').focus();
  });

  test('leaves the keyboard with the welcome screens; the sign-in sheet above them takes it', () => {
    openSheet('test-list');
    expect(document.activeElement?.id).toBe('obBtn');
    closeSheet();
    // opened from behind them, closing it does not pull the focus back there
    $('scr-home').innerHTML = '<button id="behind">b</button>';
    // This button becomes the recorded opener. The focus then moves to `obBtn` while the sheet is
    // open, so giving it back to the opener would be visible as a wrong id.
    $('behind').focus();
    openSheet('test-list');
    $('obBtn').focus();
    closeSheet();
    expect(document.activeElement?.id).toBe('obBtn');
    openSheet('test-list');
    // Without `cancelable` the event could not be prevented at all, and the check below would pass
    // even if the trap had acted.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    trapFocus(tab);
    expect(tab.defaultPrevented).toBe(false);
    closeSheet();

    // A lifted sheet reverses the roles: it takes the focus, and the welcome screens become inert
    // behind it. They have to be released before the focus can return to `obBtn`.
    openSheet('test-above');
    expect($('sheetWrap').contains(document.activeElement)).toBe(true);
    expect(($('onboard') as HTMLElement & { inert: boolean }).inert).toBe(true);
    closeSheet();
    expect(document.activeElement?.id).toBe('obBtn');
  });

  test('is inert while covered and takes the keyboard when the welcome screens go', async () => {
    const wrap = $('sheetWrap') as HTMLElement & { inert: boolean };
    openSheet('test-list');
    expect(wrap.inert).toBe(true);
    $('onboard').hidden = true;
    // The change of `hidden` reaches `coverSheet` through a `MutationObserver`, whose callback
    // runs after the current code. Waiting one timer turn lets it run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(wrap.inert).toBe(false);
    expect(wrap.contains(document.activeElement)).toBe(true);
    // welcome screens shown over an open sheet make it inert again
    $('onboard').hidden = false;
    await new Promise((r) => setTimeout(r, 0));
    expect(wrap.inert).toBe(true);
    // The welcome screens still cover the page here, so it is `closeSheet` itself that resets
    // `inert`, not the observer.
    closeSheet();
    expect(wrap.inert).toBe(false);
  });
});

test('focus goes back to the opener’s successor when the screen was redrawn while the sheet was open', () => {
  $('scr-home').innerHTML = '<button data-action="weight-sheet">w</button>';
  $('scr-home').querySelector<HTMLElement>('button')!.focus();
  openSheet('test-list');
  // The original button is gone and its replacement sits one place further on, so neither the old
  // element nor its position among the children leads back to it.
  $('scr-home').innerHTML = '<p>x</p><button data-action="weight-sheet">w</button>';
  closeSheet();
  expect(document.activeElement).toBe($('scr-home').querySelector('button'));
});

test('a redraw of the sheet keeps the focus on the control rebuilt in its place', () => {
  openSheet('test-list', { q: 'a' });
  // Checking for this id tells the rebuilt button from the dialog, which `renderSheet` passes to
  // `keepFocus` as the fallback.
  $('pick').focus();
  renderSheet();
  expect(document.activeElement?.id).toBe('pick');
  closeSheet();
});
