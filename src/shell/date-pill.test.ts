// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { A } from './state';
import { mountPage, resetView } from '../test/dom';
import { followToday, untilMidnight } from './date-pill';
import { useLang } from '../i18n';

// The fake clock has to be in place before followToday sets its timer, or advancing the time would
// not fire it. The expected labels are English, hence the language set here.
beforeEach(() => {
  vi.useFakeTimers();
  mountPage();
  useLang('en');
});
afterEach(() => {
  vi.useRealTimers();
  useLang('ar');
});

// untilMidnight aims at one second past midnight, so 23:59:30 gives 30 s plus 1 s.
test.each([
  ['2026-03-15T23:59:30', 31_000],
  ['2026-03-15T12:00:00', 12 * 3600_000 + 1000],
  ['2026-12-31T23:00:00', 3600_000 + 1000],
])('from %s the next midnight is %i ms away', (now, ms) => {
  expect(untilMidnight(new Date(now))).toBe(ms);
});

test('left open on Today, the date pill reads Yesterday after midnight and the short date a day later', () => {
  vi.setSystemTime(new Date('2026-03-15T23:59:30'));
  resetView('2026-03-15');
  document.getElementById('dateLabel')!.textContent = 'Today';
  followToday();
  vi.advanceTimersByTime(29_000);
  expect(document.getElementById('dateLabel')!.textContent).toBe('Today');
  vi.advanceTimersByTime(2_000);
  expect(document.getElementById('dateLabel')!.textContent).toBe('Yesterday');
  vi.advanceTimersByTime(24 * 3600_000);
  expect(document.getElementById('dateLabel')!.textContent).toBe('Mar 15');
  expect(A.date).toBe('2026-03-15'); // the selected date itself does not move on
});
