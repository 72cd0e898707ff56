// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { drawParts, readAhead } from './parts';
import { nth } from '../test/lists';

/**
 * Adds a fresh box to the page for one test. It has no drawing state yet, and it must be in the
 * document for `focus()` to work. Boxes are never taken out again and the ids in the markup repeat
 * between them, so tests look elements up through their own region.
 */
const region = (): HTMLElement => {
  const el = document.createElement('div');
  document.body.append(el);
  return el;
};
const A = '<section id="a"><b>1</b></section>';
const B = '<section id="b"><b>2</b></section>';
const C = '<section id="c"><b>3</b></section>';
/**
 * Waits for a timer, which gives the observer behind `drawParts` time to deliver its records to
 * its callback. Without the wait, the next drawing collects those records itself.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

describe('drawParts', () => {
  test('unchanged parts keep their elements; a changed one is replaced in its place', () => {
    const r = region();
    drawParts(r, [A, B, C]);
    const [a, b, c] = [...r.children];
    // Plain strings are keyed by place (#0, #1, #2). Only #1 has other markup now, `<b>22</b>`
    // instead of `<b>2</b>`, so only that element is built again.
    drawParts(r, [A, B.replace('2', '22'), C]);
    expect(r.innerHTML).toBe(A + B.replace('2', '22') + C);
    expect(r.children[0]).toBe(a);
    expect(r.children[1]).not.toBe(b);
    expect(r.children[2]).toBe(c);
    const b2 = r.children[1];
    // The replacement was recorded with its new markup, so drawing the same list again keeps it
    // too.
    drawParts(r, [A, B.replace('2', '22'), C]);
    expect([...r.children]).toEqual([a, b2, c]);
  });

  // The cases reach the redraw in two ways. For a change inside a part, `forget` climbs from the
  // changed node to the region's child and drops its record. A change to the region's own child
  // list is skipped there; `place` then finds the element missing or unknown and builds the part.
  test.each([
    ['text inside a part', (r: HTMLElement) => void (r.querySelector('#b b')!.textContent = 'x')],
    ['an attribute inside a part', (r: HTMLElement) => r.querySelector('#b b')!.setAttribute('hidden', '')],
    ['an element taken out of a part', (r: HTMLElement) => r.querySelector('#b b')!.remove()],
    [
      'the part itself replaced by a look-alike',
      (r: HTMLElement) =>
        nth(r.children, 1).replaceWith(Object.assign(document.createElement('section'), { id: 'b', innerHTML: '<b>9</b>' })),
    ],
    ['the region emptied', (r: HTMLElement) => void (r.innerHTML = '')],
    ['the region filled with other markup of the same shape', (r: HTMLElement) => void (r.innerHTML = '<p></p><p></p><p></p>')],
  ])('a part changed from outside (%s) is drawn afresh', async (_name, touch) => {
    const r = region();
    drawParts(r, [A, B, C]);
    // No wait here: the records are still queued, and the drawing has to take them from the
    // observer before it decides what to keep.
    touch(r);
    drawParts(r, [A, B, C]);
    expect(r.innerHTML).toBe(A + B + C);
    // also after the watcher has had its turn
    touch(r);
    // Now the observer's callback handles the change before the drawing starts, so both routes to
    // `forget` are covered.
    await tick();
    drawParts(r, [A, B, C]);
    expect(r.innerHTML).toBe(A + B + C);
  });

  test('the region’s own attributes (the shell’s) do not count as a change', () => {
    const r = region();
    drawParts(r, [A, B]);
    const [a, b] = [...r.children];
    // These records have the region itself as target, and `forget` passes over them, so both parts
    // stay known.
    r.hidden = true;
    r.classList.add('enter');
    drawParts(r, [A, B]);
    expect([...r.children]).toEqual([a, b]);
  });

  // With fewer or more parts the list still goes through the keyed path. `B + C` and the empty
  // string are not one element each, so `build` returns null and the whole region is written as
  // one joined string.
  test.each([
    ['fewer parts', [A, C], A + C],
    ['more parts', [A, B, C, A.replace('a', 'd')], A + B + C + A.replace('a', 'd')],
    ['a part of two elements', [A, B + C, C], A + B + C + C],
    ['an empty part', [A, '', C], A + C],
  ])('%s: the whole region matches the parts', (_name, parts, want) => {
    const r = region();
    drawParts(r, [A, B, C]);
    drawParts(r, parts);
    expect(r.innerHTML).toBe(want);
    // Going back to three parts must also work after the joined drawing, which discards all
    // records: its elements count as unknown and are replaced.
    drawParts(r, [A, B, C]);
    expect(r.innerHTML).toBe(A + B + C);
  });

  test('the focus stays on a control of an unchanged part', () => {
    const r = region();
    const card = '<section><button id="f">x</button></section>';
    drawParts(r, [card, A]);
    (r.querySelector('#f') as HTMLButtonElement).focus();
    // The card is already the first child when the elements are put in order, so it is never taken
    // out of the document; only the second part is replaced.
    drawParts(r, [card, B]);
    expect(document.activeElement?.id).toBe('f');
    expect(r.innerHTML).toBe(card + B);
  });
});

describe('keyed parts', () => {
  // The text defaults to the key but can differ, so a test can change a part's markup without
  // changing its key. `data-k` lets the drawn order be read back from the elements.
  const part = (key: string, text = key) => ({
    key,
    markup: `<section data-k="${key}"><button data-action="go" data-v="${key}">${text}</button></section>`,
  });
  const keys = (r: HTMLElement) => [...r.children].map((c) => c.getAttribute('data-k'));

  test.each([
    ['one inserted', ['a', 'b', 'c'], ['a', 'x', 'b', 'c']],
    ['one removed', ['a', 'b', 'c'], ['a', 'c']],
    ['one moved', ['a', 'b', 'c'], ['c', 'a', 'b']],
    ['reversed', ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['all new', ['a', 'b'], ['x', 'y']],
  ])('%s: the drawn order follows the keys, and each kept key keeps its element', (_name, before, after) => {
    const r = region();
    drawParts(
      r,
      before.map((k) => part(k)),
    );
    const was = new Map([...r.children].map((c) => [c.getAttribute('data-k'), c]));
    // Kept elements are put in order by walking the children. For a, b, c to c, a, b, the walk
    // starts at a, inserts c before it, then finds a and b already in place, so one element moves.
    drawParts(
      r,
      after.map((k) => part(k)),
    );
    expect(keys(r)).toEqual(after);
    // Checks both directions: a key drawn before has its old element, and a new one does not. For
    // x the map gives undefined, which equals no element.
    for (const c of r.children) expect(c === was.get(c.getAttribute('data-k'))).toBe(before.includes(c.getAttribute('data-k')!));
    // A region drawn from nothing is the yardstick: the incremental drawing must end in the same
    // markup.
    const fresh = region();
    drawParts(
      fresh,
      after.map((k) => part(k)),
    );
    expect(r.innerHTML).toBe(fresh.innerHTML);
  });

  test('a moved part keeps its elements, and the focus comes back to the control it had', () => {
    const r = region();
    drawParts(
      r,
      ['a', 'b', 'c'].map((k) => part(k)),
    );
    const b = r.querySelector<HTMLElement>('[data-v="b"]')!;
    b.focus();
    // Here the focused part itself moves: b is inserted before a, and moving a connected node
    // takes it out of the document first, which costs it the focus. Keeping the element is
    // therefore not enough; the focus has to be given back.
    drawParts(
      r,
      ['b', 'c', 'a'].map((k) => part(k)),
    );
    expect(r.querySelector('[data-v="b"]')).toBe(b);
    expect(document.activeElement).toBe(b);
  });

  test('a replaced part hands the focus to the control standing in the old one’s place', () => {
    const r = region();
    drawParts(r, [part('a'), part('b')]);
    const b = r.querySelector<HTMLElement>('[data-v="b"]')!;
    b.focus();
    // Same key, other markup: the focused button leaves with its section, so the focus must go to
    // a different element with the same `data-v`.
    drawParts(r, [part('a'), part('b', 'changed')]);
    const now = r.querySelector<HTMLElement>('[data-v="b"]')!;
    expect(now).not.toBe(b);
    expect(now.textContent).toBe('changed');
    expect(document.activeElement).toBe(now);
  });

  test('the same markup under another key is another element', () => {
    const r = region();
    drawParts(r, [{ key: 'one', markup: A }]);
    const a = r.firstElementChild;
    // No element is on record for `two`, so one is built although the markup was read before; the
    // build copies what was read and never hands out the same node.
    drawParts(r, [{ key: 'two', markup: A }]);
    expect(r.innerHTML).toBe(A);
    expect(r.firstElementChild).not.toBe(a);
  });
});

describe('the update hook', () => {
  const FIELD = '<form class="f"><input id="typed"><output></output></form>';
  // Each call gives a new part object with the same key and markup. The number reaches the page
  // only through `update`, so a new number is no reason to rebuild, and `seen` logs the element
  // handed over each time.
  const live = (n: number, seen: HTMLElement[]) => ({
    key: 'f',
    markup: FIELD,
    update: (el: HTMLElement) => {
      seen.push(el);
      el.querySelector('output')!.textContent = String(n);
    },
  });

  test('builds the part once and brings the same element up to date on every drawing', () => {
    const r = region();
    const seen: HTMLElement[] = [];
    drawParts(r, [A, live(1, seen)]);
    drawParts(r, [A, live(2, seen)]);
    // Dropping A moves the form from second to first place. Its key is not tied to its place, so
    // it is still the same element.
    drawParts(r, [live(3, seen)]);
    // One call follows the building and two follow the later drawings, all with the same element.
    expect(seen.length).toBe(3);
    expect(new Set(seen).size).toBe(1);
    expect(r.children.length).toBe(1);
    expect(r.firstElementChild).toBe(seen[0]);
    expect(r.querySelector('output')?.textContent).toBe('3');
  });

  test('a field being typed in keeps its element, value, caret and focus', () => {
    const r = region();
    const seen: HTMLElement[] = [];
    drawParts(r, [live(1, seen), A]);
    const input = r.querySelector<HTMLInputElement>('#typed')!;
    input.focus();
    input.value = 'half typed';
    // The caret sits in the middle of the ten characters, so a caret merely reset to the start or
    // end would fail the check.
    input.setSelectionRange(4, 4);
    drawParts(r, [live(2, seen), B]);
    expect(r.querySelector('#typed')).toBe(input);
    expect(document.activeElement).toBe(input);
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['half typed', 4, 4]);
    expect(r.querySelector('output')?.textContent).toBe('2');
  });

  test('what the hook or other code changed inside it is its own: it is not rebuilt for it', async () => {
    const r = region();
    const seen: HTMLElement[] = [];
    // The plain part A matters here: a region gets its observer only when some part has neither
    // hook, and without one the outside change would not be noticed at all.
    drawParts(r, [live(1, seen), A]);
    r.querySelector('form')!.setAttribute('data-mark', '1');
    await tick();
    drawParts(r, [live(1, seen), A]);
    expect(r.querySelector('form')).toBe(seen[0]);
    expect(r.querySelector('form')?.getAttribute('data-mark')).toBe('1');
  });

  test('a part drawn with another empty element is built afresh', () => {
    const r = region();
    const seen: HTMLElement[] = [];
    drawParts(r, [live(1, seen)]);
    // The hook does not protect a part whose own markup changes: a new form is built and `update`
    // runs on it at once, so the second entry in `seen` is the new element.
    drawParts(r, [{ ...live(2, seen), markup: FIELD.replace('class="f"', 'class="g"') }]);
    expect(seen.length).toBe(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(r.firstElementChild).toBe(seen[1]);
    expect(r.querySelector('.g output')?.textContent).toBe('2');
  });

  test('nested parts: rows inside a card are drawn by key inside it', () => {
    const r = region();
    const card = (rows: string[]) => ({
      key: 'card',
      markup: '<article></article>',
      // The card's element becomes a box with records of its own. On the first drawing the rows
      // are put in before the card is in the region, because `update` runs ahead of the insertion.
      update: (el: HTMLElement) =>
        drawParts(
          el,
          rows.map((k) => ({ key: k, markup: `<p>${k}</p>` })),
        ),
    });
    drawParts(r, [card(['1', '2'])]);
    const [article, one] = [r.firstElementChild, r.querySelector('p')];
    drawParts(r, [card(['1', '2', '3'])]);
    expect(r.innerHTML).toBe('<article><p>1</p><p>2</p><p>3</p></article>');
    expect([r.firstElementChild, r.querySelector('p')]).toEqual([article, one]);
  });
});

describe('the kept hook', () => {
  test('is called on a part kept because its markup is unchanged, never on one built afresh', async () => {
    const r = region();
    const kept: Element[] = [];
    const part = (markup: string) => ({ key: 'k', markup, kept: (el: HTMLElement) => kept.push(el) });
    drawParts(r, [part(A)]);
    expect(kept).toEqual([]);
    const a = r.firstElementChild!;
    a.querySelector('b')!.textContent = 'noted'; // its own change: not undone
    await tick();
    // The only part has a `kept` hook, so no observer is set up for this region. A hooked part is
    // kept on equal markup alone, which is why the changed text survives.
    drawParts(r, [part(A)]);
    expect(kept).toEqual([a]);
    expect(a.querySelector('b')?.textContent).toBe('noted');
    // Other markup means a new element, and `kept` is not called for it, so the list still holds
    // just the one earlier call.
    drawParts(r, [part(B)]);
    expect(kept).toEqual([a]);
    expect(r.innerHTML).toBe(B);
  });
});

describe('reading ahead', () => {
  test('markup read ahead is drawn from what was read, without reading it again, and the page is left as it was', () => {
    // What was read is remembered for the whole module, so this markup must differ from that of
    // the earlier tests; otherwise it could be known already.
    const markup = '<section id="ahead"><b>4</b><i>5</i></section>';
    const before = document.body.innerHTML;
    readAhead([markup]);
    expect(document.body.innerHTML).toBe(before);
    // Markup is read by setting a template's `innerHTML`. Watching that setter from here on, after
    // the reading ahead, means any call would be a second reading.
    const setter = vi.spyOn(HTMLTemplateElement.prototype, 'innerHTML', 'set');
    try {
      const box = region();
      drawParts(box, [{ key: 'x', markup }]);
      expect(box.innerHTML).toBe(markup);
      expect(setter).not.toHaveBeenCalled();
      // a second drawing elsewhere is a copy of its own
      const other = region();
      drawParts(other, [{ key: 'x', markup }]);
      expect(nth([...other.children], 0)).not.toBe(nth([...box.children], 0));
    } finally {
      // Puts the real setter back even when an expectation fails, since the spy sits on the shared
      // prototype.
      setter.mockRestore();
    }
  });
});
