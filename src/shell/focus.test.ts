// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { keepFocus, successorOf } from './focus';

let root: HTMLElement;
// Root is the part that gets redrawn, and the button beside it is a place for focus that no redraw
// touches.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div><button id="outside">x</button>';
  root = document.getElementById('root')!;
});

/**
 * Builds the same controls each time, with the water count as the one difference. The two nav
 * buttons carry identical attributes, so only their position among equals tells them apart.
 */
const rows = (water: number) =>
  `<button data-action="water" data-v="-1">-</button><span>${water}</span><button data-action="water" data-v="1">+</button>` +
  `<button data-action="del-entry" data-v="a">del</button><button data-action="del-entry" data-v="b">del</button>` +
  `<button data-action="nav" data-v="food">1</button><button data-action="nav" data-v="food">2</button>` +
  `<input id="q" type="text" value="hello world">`;

describe('keepFocus', () => {
  test.each([
    ['[data-action="water"][data-v="1"]', 0],
    ['[data-action="del-entry"][data-v="b"]', 0],
    ['#q', 0],
    // the same one among equals
    ['[data-action="nav"]', 1],
  ])('the control rebuilt in place of %s gets the focus', (sel, nth) => {
    root.innerHTML = rows(0);
    const before = root.querySelectorAll<HTMLElement>(sel).item(nth);
    if (!before) throw new Error(`no ${sel} number ${nth}`);
    before.focus();
    // Setting innerHTML replaces every node, so the focused button leaves the page and the focus
    // would fall to the body. That the new element is not the old one proves the focus was handed
    // over and not merely left in place.
    keepFocus(root, () => (root.innerHTML = rows(1)));
    const now = document.activeElement as HTMLElement;
    expect(now).not.toBe(before);
    expect(now).toBe(root.querySelectorAll(sel)[nth]);
  });

  test('the caret of a rebuilt text field stays where it was', () => {
    root.innerHTML = rows(0);
    const q = root.querySelector<HTMLInputElement>('#q')!;
    q.focus();
    // The selection belongs to the old input and is lost with it, so it has to be read before the
    // drawing and set again on the new field.
    q.setSelectionRange(3, 5);
    keepFocus(root, () => (root.innerHTML = rows(0)));
    const now = document.activeElement as HTMLInputElement;
    expect(now.id).toBe('q');
    expect([now.selectionStart, now.selectionEnd]).toEqual([3, 5]);
  });

  test('focus outside the root, or moved by the drawing itself, is left alone', () => {
    root.innerHTML = rows(0);
    document.getElementById('outside')!.focus();
    keepFocus(root, () => (root.innerHTML = rows(1)));
    expect(document.activeElement?.id).toBe('outside');

    root.querySelector<HTMLElement>('#q')!.focus();
    // The drawing moves the focus itself, away from the field that had it before. That choice
    // wins, and the focus must not be pulled back to the field.
    keepFocus(root, () => {
      root.innerHTML = rows(1);
      root.querySelector<HTMLElement>('[data-action="water"][data-v="-1"]')!.focus();
    });
    expect(document.activeElement?.getAttribute('data-v')).toBe('-1');
  });

  test('a control that is gone hands the focus to the fallback, else nowhere', () => {
    root.innerHTML = rows(0);
    root.querySelector<HTMLElement>('[data-v="b"]')!.focus();
    keepFocus(root, () => (root.innerHTML = '<p>empty</p>'));
    expect(document.activeElement).toBe(document.body);

    root.innerHTML = rows(0);
    // A div takes focus from script only with a tabindex; without this line the fallback could not
    // receive it. Only the content of root is replaced, so root itself is still there afterwards.
    root.tabIndex = -1;
    root.querySelector<HTMLElement>('[data-v="b"]')!.focus();
    keepFocus(root, () => (root.innerHTML = '<p>empty</p>'), root);
    expect(document.activeElement).toBe(root);
  });

  // The other delete button is enabled but stands for "a", so it is no substitute: a key press
  // there would delete a different entry. The focus goes to the body instead.
  test('a disabled successor does not take the focus', () => {
    root.innerHTML = rows(0);
    root.querySelector<HTMLElement>('[data-v="b"]')!.focus();
    keepFocus(root, () => (root.innerHTML = rows(0).replace('data-v="b"', 'data-v="b" disabled')));
    expect(document.activeElement).toBe(document.body);
  });
});

describe('keepFocus, controls changed in place and disabled', () => {
  // Here the nodes survive and only their data changes, so a control is known by what it stands
  // for and not by being the same element. After the swap the focus moves from one living button
  // to the other. In the second step the focused button turns into "c", and the focus is dropped
  // although the button is still there.
  test('a control changed in place to stand for another thing hands the focus to the one that now stands for its thing, else lets it go', () => {
    root.innerHTML = rows(0);
    const b = root.querySelector<HTMLElement>('[data-action="del-entry"][data-v="b"]')!;
    const a = root.querySelector<HTMLElement>('[data-action="del-entry"][data-v="a"]')!;
    b.focus();
    // the two rows swap what they stand for
    keepFocus(root, () => {
      a.dataset.v = 'b';
      b.dataset.v = 'a';
    });
    expect(document.activeElement).toBe(a);
    // now nothing stands for "b" any more
    keepFocus(root, () => (a.dataset.v = 'c'));
    expect(document.activeElement).toBe(document.body);
  });

  test('a disabled successor hands the focus to its pair: the same action on the same thing', () => {
    // Two near misses are built in: the edit button shares the thing but not the action, and the
    // second row shares the action but not the thing. Only "down" on x matches in both.
    const moves = (upOff: boolean) =>
      `<div><button data-action="move" data-v="x" data-d="-1" ${upOff ? 'disabled' : ''}>up</button>` +
      `<button data-action="move" data-v="x" data-d="1">down</button><button data-action="edit" data-v="x">edit</button></div>` +
      `<div><button data-action="move" data-v="y" data-d="-1">up</button></div>`;
    root.innerHTML = moves(false);
    root.querySelector<HTMLElement>('[data-v="x"][data-d="-1"]')!.focus();
    keepFocus(root, () => (root.innerHTML = moves(true)));
    expect(document.activeElement).toBe(root.querySelector('[data-v="x"][data-d="1"]'));
  });

  // The rebuilt field takes its value from the markup, "hello world". The typed text lives only in
  // the old element, so it survives only when keepTyped asks for it. The selection from 2 to 4 is
  // restored in both cases.
  test.each([
    [true, 'half typed'],
    [false, 'hello world'],
  ])('keepTyped %s: a rebuilt field shows %j', (keepTyped, shown) => {
    root.innerHTML = rows(0);
    const q = root.querySelector<HTMLInputElement>('#q')!;
    q.focus();
    q.value = 'half typed';
    q.setSelectionRange(2, 4);
    keepFocus(root, () => (root.innerHTML = rows(1)), null, keepTyped);
    const now = document.activeElement as HTMLInputElement;
    expect(now).not.toBe(q);
    expect([now.id, now.value, now.selectionStart, now.selectionEnd]).toEqual(['q', shown, 2, 4]);
  });
});

test('successorOf finds the control again after a redraw, and nothing when it is gone', () => {
  root.innerHTML = rows(0);
  // What comes back is a function that searches anew at each call, not a fixed element. It is made
  // while the control is still on the page, then gives the control itself, its replacement after a
  // redraw, and null once root is empty.
  const way = successorOf(root.querySelector('[data-action="water"][data-v="1"]')!);
  expect(way()?.getAttribute('data-v')).toBe('1');
  root.innerHTML = rows(2);
  expect(way()).toBe(root.querySelector('[data-action="water"][data-v="1"]'));
  root.innerHTML = '';
  expect(way()).toBeNull();
});
