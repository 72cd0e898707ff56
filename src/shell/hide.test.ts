// @vitest-environment happy-dom
import { beforeAll, beforeEach, expect, test } from 'vitest';
import { commitTyping, followPageHide } from './hide';

/**
 * Filled by the document listener below as `id=value`, with the value as it stood before that
 * listener rewrites it.
 */
const changes: string[] = [];

function hide(): void {
  // An own property shadows the prototype's getter; it must be configurable, or redefining it
  // below would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
}

const field = (id: string) => document.getElementById(id) as HTMLInputElement;

/**
 * Setting `value` from script fires nothing, so the input event is sent by hand. No change event
 * is sent here, so the text stays uncommitted.
 */
function type(el: HTMLInputElement, text: string): void {
  el.value = text;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

beforeAll(() => {
  // Installed once, since these listeners sit on the window and document, which outlive the body
  // rewritten before each test.
  followPageHide(window);
  // Bubbling reaches the document before the window, so `followPageHide` records the rewritten
  // value: "62,5" is reported, "62.5" is remembered as committed.
  document.addEventListener('change', (e) => {
    const el = e.target as HTMLInputElement;
    changes.push(`${el.id}=${el.value}`);
    if (el.id === 'w') el.value = el.value.replace(',', '.'); // a commit that rewrites what it read
  });
});

beforeEach(() => {
  changes.length = 0;
  // New elements each time, so the WeakMaps in `hide.ts` know nothing of them.
  document.body.innerHTML =
    '<input id="w" type="text" value="60"><input id="name" type="text"><textarea id="note"></textarea>' +
    '<select id="rest"><option>60</option><option>90</option></select><button id="go">Go</button>';
});

test('the field with the focus commits what was typed when the page is hidden, and once only', () => {
  const w = field('w');
  w.focus();
  type(w, '62,5');
  hide();
  expect(changes).toEqual(['w=62,5']);
  // closing after hiding, or hiding again, finds nothing new to send
  window.dispatchEvent(new Event('pagehide'));
  // The committed value is now "62.5", equal to the field's, so `commitTyping` returns early.
  hide();
  expect(changes).toEqual(['w=62,5']);
  expect(w.value).toBe('62.5');
  // typed on after coming back: sent again on the next hiding
  type(w, '65');
  window.dispatchEvent(new Event('pagehide'));
  expect(changes).toEqual(['w=62,5', 'w=65']);
});

// The first two rows end with the value equal to the committed one; in the others the active
// element is no text field.
test.each([
  ['a field left untouched', () => field('name').focus()],
  ['a field typed back to what it held', () => (field('w').focus(), type(field('w'), '61'), type(field('w'), '60'))],
  ['a list', () => (document.getElementById('rest') as HTMLSelectElement).focus()],
  ['a button', () => document.getElementById('go')?.focus()],
  ['nothing focused', () => (document.activeElement as HTMLElement | null)?.blur()],
])('%s sends nothing', (_what, setUp) => {
  setUp();
  hide();
  window.dispatchEvent(new Event('pagehide'));
  expect(changes).toEqual([]);
});

test('a text area commits too; commitTyping is the same step on its own', () => {
  const note = document.getElementById('note') as HTMLTextAreaElement;
  note.focus();
  note.value = 'Slow down';
  commitTyping(document);
  commitTyping(document);
  expect(changes).toEqual(['note=Slow down']);
});
