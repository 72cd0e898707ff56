// @vitest-environment happy-dom
// Regions drawn by lit-html keep their elements from one drawing to the next, start clean over
// what was there before, and cope with a region or sheet body written by someone else.
import { beforeEach, describe, expect, test } from 'vitest';
import { draw, drawSheetView, html, nothing } from './lit';

/**
 * `nothing` removes `aria-current` altogether, while `aria-pressed` is written as "false". The
 * input has no binding, so a redraw has no reason to touch its value.
 */
const view = (label: string, pressed: boolean) =>
  html`<button type="button" data-action="go" aria-pressed=${pressed ? 'true' : 'false'} aria-current=${pressed ? 'page' : nothing}>${label}</button><input id="f">`;

let region: HTMLElement;
// A new region element for each test, so `draw` finds no earlier drawing recorded for it.
beforeEach(() => {
  document.body.innerHTML = '<div id="r"></div><div id="body"></div>';
  region = document.getElementById('r')!;
});

describe('a region lit draws', () => {
  test('drawn again: the same elements, their values brought up to date, the typed text kept', () => {
    draw(view('One', false), region);
    // Held to be compared by identity later: equal markup in new elements would fail `toBe`.
    const [button, input] = [region.querySelector('button')!, region.querySelector('input')!];
    input.value = 'typed';
    draw(view('Two', true), region);
    expect(region.querySelector('button')).toBe(button);
    expect(region.querySelector('input')).toBe(input);
    expect(input.value).toBe('typed');
    expect([button.textContent, button.getAttribute('aria-pressed'), button.getAttribute('aria-current')]).toEqual(['Two', 'true', 'page']);
    draw(view('Two', false), region);
    expect(button.hasAttribute('aria-current')).toBe(false);
  });

  test('what it held before its first drawing (the snapshot of the last start) goes', () => {
    // The old markup even carries a marker comment like lit's own. Without the clearing in `draw`,
    // lit would add its button after this one and there would be two.
    region.innerHTML = '<button type="button" data-action="go">Snapshot</button><!--?lit$1$-->';
    draw(view('One', false), region);
    expect(region.querySelectorAll('button')).toHaveLength(1);
    expect(region.textContent).toBe('One');
  });

  // The first two rows remove the end comment that `draw` checks for. The third leaves it in place
  // but takes lit's start marker, so only the check on `startNode` notices.
  test.each<[string, (el: HTMLElement) => void]>([
    ['written whole from outside, it is drawn afresh', (el) => (el.innerHTML = '<button>other</button>')],
    ['emptied from outside, it is drawn afresh', (el) => (el.textContent = '')],
    ['its first node taken away, it is drawn afresh', (el) => el.firstChild?.remove()],
  ])('%s', (_name, meddle) => {
    draw(view('One', false), region);
    meddle(region);
    draw(view('Two', true), region);
    expect(region.querySelectorAll('button')).toHaveLength(1);
    expect(region.textContent).toBe('Two');
    // A further drawing shows that the fresh one was recorded in place of the broken one, so
    // updates go on from it.
    draw(view('Three', true), region);
    expect(region.textContent).toBe('Three');
  });

  test('text is never read as markup', () => {
    draw(view('<b>bold</b> & "quoted"', false), region);
    expect(region.querySelector('b')).toBeNull();
    expect(region.querySelector('button')?.textContent).toBe('<b>bold</b> & "quoted"');
  });
});

describe('a sheet view in the shared body', () => {
  // Looked up at each call, because the element is replaced before each test.
  const body = () => document.getElementById('body')!;

  test('drawn again while open: the same elements; written by another sheet or closed: a new box, nothing typed kept', () => {
    // True because the body has no box yet; the next drawing finds the box as the body's only
    // child and gives false.
    expect(drawSheetView(view('One', false), body())).toBe(true);
    const input = body().querySelector('input')!;
    input.value = 'typed';
    expect(drawSheetView(view('Two', false), body())).toBe(false);
    expect(body().querySelector('input')).toBe(input);
    // another sheet writes the body whole, or the sheet closes and empties it
    for (const other of [(b: HTMLElement) => (b.innerHTML = '<p>another sheet</p>'), (b: HTMLElement) => b.replaceChildren()]) {
      // Either way the old box loses its parent. In the first case the body still has exactly one
      // child, so counting children alone would not tell.
      other(body());
      expect(drawSheetView(view('Three', false), body())).toBe(true);
      expect(body().children).toHaveLength(1);
      // "typed" was left in the input of the discarded box; the new box has an input of its own,
      // which starts empty.
      expect(body().querySelector('input')?.value).toBe('');
      expect(body().textContent).toBe('Three');
    }
  });
});
