// @vitest-environment happy-dom
import { beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { afterTap, watchTaps } from './after-tap';

const fire = (type: string) =>
  document.dispatchEvent(type.startsWith('pointer') ? new PointerEvent(type, { bubbles: true }) : new MouseEvent(type, { bubbles: true }));

// The press state and its listeners live in one module shared by these tests, so they are
// installed once, and each test must leave its press released for the next.
beforeAll(() => watchTaps(document));
beforeEach(() => vi.useFakeTimers());

test.each([
  ['a mouse press', ['pointerdown', 'mousedown', '*', 'pointerup', 'mouseup', 'click']],
  ['a touch tap', ['pointerdown', 'pointerup', 'mousedown', '*', 'mouseup', 'click']],
  ['a touch tap whose mouse events come late', ['pointerdown', 'pointerup', 'wait', 'mousedown', '*', 'mouseup', 'click']],
])('work asked for during %s runs after the click', (_n, steps) => {
  const log: string[] = [];
  // `once` drops this listener after its click, so a later row cannot add to an earlier row's log.
  document.addEventListener('click', () => log.push('click'), { once: true });
  for (const s of steps) {
    if (s === '*') afterTap(() => log.push('work'));
    else if (s === 'wait') vi.advanceTimersByTime(50);
    else fire(s);
  }
  // The click only schedules the release with a zero timeout, so while the fake clock stands still
  // the work stays queued.
  expect(log).toEqual(['click']);
  vi.advanceTimersByTime(0);
  expect(log).toEqual(['click', 'work']);
});

test('a press that ends without a click (a scroll) lets the work run soon after', () => {
  const work = vi.fn();
  fire('pointerdown');
  afterTap(work);
  fire('pointercancel');
  expect(work).not.toHaveBeenCalled();
  // No new press came after pointercancel, so the counter is unchanged and the 400 ms timer
  // releases the queue.
  vi.advanceTimersByTime(400);
  expect(work).toHaveBeenCalledTimes(1);
});

test('without a press the work runs at once', () => {
  vi.advanceTimersByTime(1000);
  const work = vi.fn();
  afterTap(work);
  expect(work).toHaveBeenCalledTimes(1);
});

test('the pressed element is known from the press to its click, for touch taps too', async () => {
  const { pressTarget } = await import('./after-tap');
  const btn = document.createElement('button');
  document.body.append(btn);
  const at = (type: string) =>
    btn.dispatchEvent(type.startsWith('pointer') ? new PointerEvent(type, { bubbles: true }) : new MouseEvent(type, { bubbles: true }));
  at('pointerdown');
  at('pointerup');
  // The next mousedown raises the press counter, so the 400 ms timer set by pointerup no longer
  // matches and does not release this press.
  vi.advanceTimersByTime(50);
  at('mousedown');
  expect(pressTarget()).toBe(btn); // when the focus moves
  at('mouseup');
  at('click');
  vi.advanceTimersByTime(0);
  expect(pressTarget()).toBeNull();
});
