// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TOAST_MS, TOAST_UNDO_MS, hasUndo, runUndo, toast } from './toast';
import { mountPage } from '../test/dom';

const box = (): HTMLElement => document.getElementById('toast')!;

beforeEach(() => {
  mountPage();
  vi.useFakeTimers();
});
afterEach(() => {
  // The toast keeps its undo and its timer in module variables that outlive a test. Firing the
  // pending timer clears both, and this has to come before the real timers return, while the fake
  // clock can still run it.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('toast', () => {
  test.each([
    ['without undo', false, TOAST_MS],
    ['with undo', true, TOAST_UNDO_MS],
  ])('%s it stays %i ms', (_n, withUndo, ms) => {
    toast('Saved', withUndo ? () => {} : undefined);
    expect(box().hidden).toBe(false);
    expect(box().querySelector('[data-action="undo"]') !== null).toBe(withUndo);
    // Both sides of the limit are checked: a plain toast is still up at 2599 ms and gone at 2600,
    // one with an undo at 4999 and 5000.
    vi.advanceTimersByTime(ms - 1);
    expect(box().hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(box().hidden).toBe(true);
    expect(hasUndo()).toBe(false);
  });

  test('a button of its own: labelled as given, run once like an undo', () => {
    const reload = vi.fn();
    toast('A new version is ready.', reload, 'Reload <b>');
    const button = box().querySelector<HTMLElement>('[data-action="toast-act"]')!;
    // Read as markup, the label would give "Reload " here, its tag having become an element.
    expect(button.textContent).toBe('Reload <b>');
    expect(box().querySelector('[data-action="undo"]')).toBeNull();
    // The button's function sits in the same slot as an undo, so runUndo runs it; the second call
    // finds the slot empty and returns.
    runUndo();
    runUndo();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(box().hidden).toBe(true);
  });

  test('the message is plain text', () => {
    toast('<img src=x onerror=alert(1)> & co');
    expect(box().querySelector('img')).toBeNull();
    expect(box().textContent).toBe('<img src=x onerror=alert(1)> & co');
  });

  test('a second toast replaces the first, its timer and its undo', () => {
    const first = vi.fn();
    toast('Added Banana', first);
    // 2000 of the first toast's 5000 ms pass; the second then counts from zero and hides at 4600.
    vi.advanceTimersByTime(2000);
    toast('Saved');
    expect(box().textContent).toBe('Saved');
    expect(hasUndo()).toBe(false);
    // With nothing pending this returns before hiding anything, so "Saved" stays up for the checks
    // below.
    runUndo();
    expect(first).not.toHaveBeenCalled();
    // the first toast's 5 s timer is gone: the second hides after its own 2600 ms
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(box().hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(box().hidden).toBe(true);
  });

  test('undo runs at most once and hides the toast at once', () => {
    const undo = vi.fn();
    toast('Removed', undo);
    runUndo();
    runUndo();
    expect(undo).toHaveBeenCalledTimes(1);
    expect(box().hidden).toBe(true);
  });

  test('the undo dies with the toast when its timer fires', () => {
    const undo = vi.fn();
    toast('Removed', undo);
    vi.advanceTimersByTime(TOAST_UNDO_MS);
    runUndo();
    expect(undo).not.toHaveBeenCalled();
  });

  test('an undo that shows its own toast keeps that toast up', () => {
    // runUndo hides the old toast before it calls the function; in the other order it would hide
    // "Restored" as soon as it was shown.
    toast('Removed', () => toast('Restored'));
    runUndo();
    expect(box().hidden).toBe(false);
    expect(box().textContent).toBe('Restored');
  });

  test('a toast saying what the shown one says is a new message: new elements, so it is announced again', () => {
    toast('Saved');
    // Kept to compare by identity: the text is the same both times, so only a different element
    // shows that the message was drawn anew.
    const first = box().querySelector('.toast-msg');
    toast('Saved');
    const second = box().querySelector('.toast-msg');
    expect(second?.textContent).toBe('Saved');
    expect(second).not.toBe(first);
    expect(box().querySelectorAll('.toast-msg')).toHaveLength(1);
  });

  test('hidden, emptied or shown again: one message at a time, its button with it', () => {
    toast('Removed', () => {});
    vi.advanceTimersByTime(TOAST_UNDO_MS);
    expect(box().textContent).toBe('');
    toast('Added', () => {});
    expect(box().querySelectorAll('.toast-msg')).toHaveLength(1);
    expect(box().querySelector('.toast-msg')?.textContent).toBe('Added');
    expect(box().querySelector('[data-action="undo"]')).not.toBeNull();
    // Takes the drawn nodes out without going through the toast's own hiding; the next toast must
    // still draw its message.
    box().textContent = '';
    toast('Saved');
    expect(box().textContent).toBe('Saved');
    expect(box().querySelector('button')).toBeNull();
  });
});
