// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { drawParts } from './parts';
import { nth } from '../test/lists';

const region = (): HTMLElement => {
  const el = document.createElement('div');
  document.body.append(el);
  return el;
};
const A = '<section id="a"><b>1</b></section>';
const B = '<section id="b"><b>2</b></section>';
const C = '<section id="c"><b>3</b></section>';
const tick = () => new Promise((ok) => setTimeout(ok, 0));

describe('drawParts', () => {
  test('unchanged parts keep their elements; a changed one is replaced in its place', () => {
    const r = region();
    drawParts(r, [A, B, C]);
    const [a, b, c] = [...r.children];
    drawParts(r, [A, B.replace('2', '22'), C]);
    expect(r.innerHTML).toBe(A + B.replace('2', '22') + C);
    expect(r.children[0]).toBe(a);
    expect(r.children[1]).not.toBe(b);
    expect(r.children[2]).toBe(c);
    const b2 = r.children[1];
    drawParts(r, [A, B.replace('2', '22'), C]);
    expect([...r.children]).toEqual([a, b2, c]);
  });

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
    touch(r);
    drawParts(r, [A, B, C]);
    expect(r.innerHTML).toBe(A + B + C);
    // also after the watcher has had its turn
    touch(r);
    await tick();
    drawParts(r, [A, B, C]);
    expect(r.innerHTML).toBe(A + B + C);
  });

  test('the region’s own attributes (the shell’s) do not count as a change', () => {
    const r = region();
    drawParts(r, [A, B]);
    const [a, b] = [...r.children];
    r.hidden = true;
    r.classList.add('enter');
    drawParts(r, [A, B]);
    expect([...r.children]).toEqual([a, b]);
  });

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
    drawParts(r, [A, B, C]);
    expect(r.innerHTML).toBe(A + B + C);
  });

  test('the focus stays on a control of an unchanged part', () => {
    const r = region();
    const card = '<section><button id="f">x</button></section>';
    drawParts(r, [card, A]);
    (r.querySelector('#f') as HTMLButtonElement).focus();
    drawParts(r, [card, B]);
    expect(document.activeElement?.id).toBe('f');
    expect(r.innerHTML).toBe(card + B);
  });
});
