// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { S } from '../store';
import { useLang } from '../i18n';
import { REST_KEY, addRest, resumeTimer, startTimer, stopTimer, timerRunning } from './timer';
import { ASKED_KEY } from './rest-notify';
import { HOLD_KEY, countdownKey, dropCountdown, holdRuns, resumeCountdown, toggleCountdown } from './countdown';
import { A } from '../shell/state';
import { nth } from '../test/lists';

/**
 * The text names no time zone, so this is noon local time wherever the tests run.
 */
const NOW = new Date('2026-03-15T12:00:00').getTime();
/**
 * Looked up on each call, because the setup before each test replaces the whole body.
 */
const bar = () => document.getElementById('timer')!;
const shown = () => bar().querySelector('.rest-time')?.textContent;

/** A browser's notifications: what was shown, and the permission asks. */
function fakeNotifications(permission: NotificationPermission) {
  // Visibility is noted at the moment a notification is built, so a test can tell that it came
  // while the page was hidden.
  const shownNotes: Array<{ title: string; body?: string; hidden: boolean }> = [];
  // Asking never changes the static `permission` below, so a fake made with 'default' stays at
  // 'default' even after the question.
  const asks = vi.fn(async () => permission);
  class FakeNotification {
    static permission = permission;
    static requestPermission = asks;
    constructor(title: string, options?: NotificationOptions) {
      shownNotes.push({ title, body: options?.body, hidden: document.visibilityState === 'hidden' });
    }
  }
  (window as any).Notification = FakeNotification;
  return { shownNotes, asks };
}

function setHidden(hidden: boolean): void {
  // Defined as configurable so that a test can switch the page between hidden and visible several
  // times.
  Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
}

beforeEach(() => {
  // The fake clock also drives `Date`, so advancing the timers moves the wall clock by the same
  // amount.
  vi.useFakeTimers({ now: NOW });
  S.docs = {};
  S.demo = false;
  useLang('en');
  // Clears the asked flag as well as any kept rest or hold; a flag left over would keep the next
  // test from seeing the permission question.
  localStorage.clear();
  setHidden(false);
  document.body.innerHTML = '<div id="toast" hidden></div><div id="timer" hidden></div>';
  // A new mock for each test, so buzzes from an earlier one are not counted.
  Object.defineProperty(navigator, 'vibrate', { value: vi.fn(), configurable: true });
});

afterEach(() => {
  // Stops the rest while the fake clock and the fake shell are still in place.
  stopTimer();
  vi.useRealTimers();
  delete (window as any).Notification;
  delete window.Capacitor;
});

describe('the rest is kept on the wall clock of the device', () => {
  test('its end is stored while it runs, moved by +15 and gone when skipped', () => {
    startTimer(90);
    // What is stored is the moment of the end in milliseconds, not the seconds left, so +15 turns
    // 90 000 into 105 000.
    expect(Number(localStorage.getItem(REST_KEY))).toBe(NOW + 90_000);
    addRest();
    expect(Number(localStorage.getItem(REST_KEY))).toBe(NOW + 105_000);
    stopTimer();
    expect(localStorage.getItem(REST_KEY)).toBeNull();
  });

  test('a page opened again goes on with the time left', () => {
    // Stands for a rest begun before the page was opened: only its end is known, and 47 seconds
    // remain.
    localStorage.setItem(REST_KEY, String(NOW + 47_000));
    resumeTimer();
    expect(timerRunning()).toBe(true);
    expect(bar().hidden).toBe(false);
    expect(shown()).toBe('0:47');
    vi.advanceTimersByTime(47_000);
    expect(bar().hidden).toBe(true);
    expect(document.getElementById('toast')?.textContent).toBe('Rest is over. Next set!');
    expect(localStorage.getItem(REST_KEY)).toBeNull(); // an ended rest is not brought back
  });

  test.each([
    ['ended while the page was closed', String(NOW - 1000)],
    ['not a time', 'soon'],
    ['too far ahead to be a rest', String(NOW + 7 * 3600_000)],
  ])('a stored end %s starts nothing and is forgotten', (_n, text) => {
    localStorage.setItem(REST_KEY, text);
    resumeTimer();
    expect(timerRunning()).toBe(false);
    expect(bar().hidden).toBe(true);
    // A refused value is removed too, so the next opening does not meet it again.
    expect(localStorage.getItem(REST_KEY)).toBeNull();
  });

  test('the demonstration mode keeps no rest', () => {
    S.demo = true;
    startTimer(60);
    expect(localStorage.getItem(REST_KEY)).toBeNull();
    stopTimer();
    // Written by hand as a valid rest with 30 seconds left, to show that the demonstration mode
    // ignores it on reading as well as on writing.
    localStorage.setItem(REST_KEY, String(NOW + 30_000));
    resumeTimer();
    expect(timerRunning()).toBe(false);
  });
});

describe('a rest that ends while the page is hidden', () => {
  test('permission is asked at the first rest only', () => {
    const { asks } = fakeNotifications('default');
    expect(asks).not.toHaveBeenCalled();
    startTimer(60);
    expect(asks).toHaveBeenCalledTimes(1);
    startTimer(60);
    // The permission still reads 'default' here, so it is the stored flag, not the browser's
    // answer, that prevents a second question.
    expect(asks).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(ASKED_KEY)).toBe('1');
  });

  test('hidden: a notification instead of the buzz; in sight: the buzz and no notification', () => {
    const { shownNotes } = fakeNotifications('granted');
    startTimer(10);
    // Hidden after the rest has started: what counts is whether the page is in sight at the end.
    setHidden(true);
    vi.advanceTimersByTime(10_000);
    expect(shownNotes).toEqual([{ title: 'OV Renna', body: 'Rest is over. Next set!', hidden: true }]);
    expect(navigator.vibrate).not.toHaveBeenCalled();
    setHidden(false);
    startTimer(10);
    vi.advanceTimersByTime(10_000);
    // Still the one note from the first half; the second rest ended in sight and added none.
    expect(shownNotes).toHaveLength(1);
    expect(navigator.vibrate).toHaveBeenCalledWith([200, 100, 200]);
  });

  test('without permission nothing is shown, and the rest still ends with the toast', () => {
    const { shownNotes } = fakeNotifications('denied');
    // A denied permission is neither asked for again nor used: the notice returns before building
    // anything.
    startTimer(5);
    setHidden(true);
    vi.advanceTimersByTime(5_000);
    expect(shownNotes).toEqual([]);
    expect(document.getElementById('toast')?.textContent).toBe('Rest is over. Next set!');
  });

  test('in the phone shell the notice is scheduled for the end, moved by +15 and cancelled by Skip', () => {
    // Filled without waiting: an async function runs up to its first await during the call itself,
    // so both entries are there when `startTimer` returns.
    const calls: Array<[string, unknown]> = [];
    const plugin = {
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      schedule: vi.fn(async (o: unknown) => {
        calls.push(['schedule', o]);
      }),
      cancel: vi.fn(async (o: unknown) => {
        calls.push(['cancel', o]);
      }),
    };
    window.Capacitor = { isNativePlatform: () => true, Plugins: { LocalNotifications: plugin } };
    startTimer(60);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    // Reads the planned time out of the call at place k. Each scheduling is preceded by a cancel,
    // so the schedules sit at places 1 and 3.
    const at = (k: number) => ((nth(calls, k)[1] as any).notifications[0].schedule.at as Date).getTime();
    expect(calls.map((c) => c[0])).toEqual(['cancel', 'schedule']);
    expect(at(1)).toBe(NOW + 60_000);
    addRest();
    expect(at(3)).toBe(NOW + 75_000);
    stopTimer();
    // The +15 replaces the notice by a cancel and a new schedule; the last cancel comes from the
    // stop.
    expect(calls.map((c) => c[0])).toEqual(['cancel', 'schedule', 'cancel', 'schedule', 'cancel']);
  });

  test('a shell whose plugin fails does not stop the rest', () => {
    // Throws at once instead of returning a rejected promise, so it tests the try blocks around
    // the plugin calls rather than the handling of a failed promise.
    const fail = () => {
      throw new Error('no');
    };
    window.Capacitor = {
      isNativePlatform: () => true,
      Plugins: { LocalNotifications: { requestPermissions: fail, schedule: fail, cancel: fail } },
    };
    expect(() => startTimer(3)).not.toThrow();
    expect(shown()).toBe('0:03');
    expect(() => vi.advanceTimersByTime(3000)).not.toThrow();
    expect(bar().hidden).toBe(true);
  });
});

describe("a timed set's countdown is kept on the wall clock of the device", () => {
  // Date, exercise id and set index joined by bars; it must agree with the separate values handed
  // over or stored beside it.
  const KEY = '2026-03-15|p|2';
  const held: Array<[string, number, number, number]> = [];
  // Makes the callback for one set, which notes the seconds held and the time of the end.
  // `toggleCountdown` takes the finished callback, while `resumeCountdown` takes this maker, since
  // the set is known only from the stored hold.
  const record = (x: string, i: number) => (sec: number, at: number) => void held.push([x, i, sec, at]);
  beforeEach(() => {
    // The selected date has to match the one in the stored hold, or resuming would drop it.
    A.date = '2026-03-15';
    held.length = 0;
  });
  afterEach(() => dropCountdown(KEY));
  // A missing entry reads as null, which lets a later test compare it directly with "no other
  // hold".
  const kept = () => JSON.parse(localStorage.getItem(HOLD_KEY) ?? 'null');

  test('its set, start and end are stored while it runs and gone when it ends', () => {
    toggleCountdown(KEY, 'p', 2, 45, record('p', 2));
    expect(kept()).toEqual({ key: KEY, date: '2026-03-15', x: 'p', i: 2, started: NOW, end: NOW + 45_000 });
    expect(holdRuns()).toBe(true);
    // The end itself no longer counts as running.
    expect(holdRuns(NOW + 45_000)).toBe(false);
    vi.advanceTimersByTime(45_000);
    expect(held).toEqual([['p', 2, 45, NOW + 45_000]]);
    expect(localStorage.getItem(HOLD_KEY)).toBeNull();
    expect(countdownKey()).toBeNull();
    expect(holdRuns()).toBe(false);
  });

  test('a page opened again goes on with the time left and records the whole hold at its end', () => {
    localStorage.setItem(
      HOLD_KEY,
      JSON.stringify({ key: KEY, date: '2026-03-15', x: 'p', i: 2, started: NOW - 20_000, end: NOW + 25_000 }),
    );
    resumeCountdown(record);
    expect(countdownKey()).toBe(KEY);
    // One second before the end nothing may be recorded yet.
    vi.advanceTimersByTime(24_000);
    expect(held).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(held).toEqual([['p', 2, 45, NOW + 25_000]]);
    expect(localStorage.getItem(HOLD_KEY)).toBeNull();
  });

  test.each([
    ['ended by another open copy', null],
    [
      "replaced by another copy's hold",
      { key: '2026-03-15|q|0', date: '2026-03-15', x: 'q', i: 0, started: NOW + 5000, end: NOW + 65_000 },
    ],
  ])("a hold %s meanwhile records nothing here at its end, and leaves that copy's alone", (_n, other) => {
    toggleCountdown(KEY, 'p', 2, 45, record('p', 2));
    vi.advanceTimersByTime(20_000);
    // Changes the storage behind the running countdown's back, as another open copy would.
    if (other) localStorage.setItem(HOLD_KEY, JSON.stringify(other));
    else localStorage.removeItem(HOLD_KEY);
    vi.advanceTimersByTime(25_000);
    expect(held).toEqual([]);
    expect(countdownKey()).toBeNull();
    // The other copy's hold runs until 65 seconds, past the 45 reached here, so ending this one
    // must not erase it.
    expect(kept()).toEqual(other);
  });

  test('a hold that ended while the page was away is recorded at once, with the time it ended', () => {
    localStorage.setItem(
      HOLD_KEY,
      JSON.stringify({ key: KEY, date: '2026-03-15', x: 'p', i: 2, started: NOW - 60_000, end: NOW - 15_000 }),
    );
    resumeCountdown(record);
    // Recorded without advancing the clock. The time is the true end, 15 seconds ago, and the
    // length is 60 - 15 = 45 seconds.
    expect(held).toEqual([['p', 2, 45, NOW - 15_000]]);
    expect(countdownKey()).toBeNull();
    expect(localStorage.getItem(HOLD_KEY)).toBeNull();
  });

  // Each case breaks one rule and is otherwise a plausible hold, so each check is tested by
  // itself.
  test.each([
    ['of another date', { key: KEY, date: '2026-03-14', x: 'p', i: 2, started: NOW - 1000, end: NOW + 9000 }],
    ['not a hold', { key: KEY, date: '2026-03-15', x: 'p', i: 'two', started: NOW - 1000, end: NOW + 9000 }],
    ['longer than a hold may be', { key: KEY, date: '2026-03-15', x: 'p', i: 2, started: NOW - 1000, end: NOW + 4 * 3600_000 }],
    ['started later than now', { key: KEY, date: '2026-03-15', x: 'p', i: 2, started: NOW + 1000, end: NOW + 9000 }],
  ])('a stored hold %s starts and records nothing and is forgotten', (_n, hold) => {
    localStorage.setItem(HOLD_KEY, JSON.stringify(hold));
    resumeCountdown(record);
    // Goes past the 9-second end used in three of the cases, so a hold wrongly started from them
    // would have been recorded by now.
    vi.advanceTimersByTime(10_000);
    expect(countdownKey()).toBeNull();
    expect(held).toEqual([]);
    expect(localStorage.getItem(HOLD_KEY)).toBeNull();
  });

  test('the demonstration mode keeps no hold', () => {
    S.demo = true;
    toggleCountdown(KEY, 'p', 2, 45, record('p', 2));
    expect(localStorage.getItem(HOLD_KEY)).toBeNull();
    dropCountdown(KEY);
    // Outside the demonstration mode, a hold that ended a second ago would be recorded at once.
    localStorage.setItem(HOLD_KEY, JSON.stringify({ key: KEY, date: '2026-03-15', x: 'p', i: 2, started: NOW - 60_000, end: NOW - 1000 }));
    resumeCountdown(record);
    expect(held).toEqual([]);
  });

  test('a rest begun a moment past has what is left of it, and none once it would have ended', () => {
    // The second argument is when the rest began: 90 - 30 leaves 60 seconds, and the stored end is
    // counted from that start.
    startTimer(90, NOW - 30_000);
    expect(shown()).toBe('1:00');
    expect(Number(localStorage.getItem(REST_KEY))).toBe(NOW + 60_000);
    stopTimer();
    // Exactly 90 of 90 seconds are gone: zero left counts as over, so nothing starts and nothing
    // is stored.
    startTimer(90, NOW - 90_000);
    expect(timerRunning()).toBe(false);
    expect(localStorage.getItem(REST_KEY)).toBeNull();
  });
});
