// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { S, clone } from '../store';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { actionHandler, type ActionName } from '../shell/registry';
import { hasUndo, runUndo } from '../shell/toast';
import { currentDay, editPlan, plan, targetText } from './plan';
import { lastSets, writeSet } from './log';
import { startTimer, stopTimer } from './timer';
import { nth } from '../test/lists';
import './actions';

/**
 * Calls an action the way a press would, through the registry that importing ./actions fills. The
 * el key is spread in last, so extra cannot replace it. A name with no handler throws here instead
 * of passing silently.
 */
const run = (name: ActionName, v?: string, extra: Record<string, string> = {}) => actionHandler(name)!(v, { ...extra, el: document.body });

// Documents and screen state are shared module objects, so each test starts by resetting them. The
// language is reset too, since some tests leave it in Arabic. The page holds just the two elements
// that the toast and the rest bar draw into.
beforeEach(() => {
  S.docs = {};
  S.demo = true; // no device writes in these tests
  A.date = '2026-03-15';
  A.pick = null;
  A.delArm = false;
  A.editing = false;
  A.sheet = null;
  useLang('en');
  document.body.innerHTML = '<div id="toast" hidden></div><div id="timer" hidden></div>';
});

// A field left when the page is emptied hands the screen's waiting redraw to a timer (and a set
// change to one 50 ms later): let them run while there is still a document, not after the file's
// page is torn down.
afterAll(async () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  document.body.replaceChildren();
  // This wait needs the real clock, which the rest timer tests restore in their afterEach; under
  // fake timers the promise would never settle.
  await new Promise((done) => setTimeout(done, 100));
});

describe('plan', () => {
  test('the default plan follows the language, also once an edit has stored it', () => {
    expect(plan().days.map((d) => d.name)).toEqual(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B']);
    useLang('ar');
    expect(plan().days.map((d) => [d.id, d.name])).toEqual([
      ['d0', 'دفع'],
      ['d1', 'سحب'],
      ['d2', 'سفلي أ'],
      ['d3', 'علوي'],
      ['d4', 'سفلي ب'],
    ]);
    // Reading the plan stores nothing: the defaults are written out only by the first edit, here
    // wk-add-day.
    expect(S.docs.workout).toBeUndefined();
    useLang('en');
    run('wk-add-day');
    expect((S.docs.workout as any).days.map((d: any) => d.name)).toEqual(['Push', 'Pull', 'Lower A', 'Upper', 'Lower B', 'Day 6']);
    useLang('ar');
    // stored, its untouched default names still follow the language; the new day keeps its own
    expect(plan().days.map((d) => d.name)).toEqual(['دفع', 'سحب', 'سفلي أ', 'علوي', 'سفلي ب', 'Day 6']);
    expect((S.docs.workout as any).days[0].name).toBe('Push'); // the document is not rewritten
  });

  // The test keeps its own reference to the stored object. A push made in place would show up
  // there as a second day, and undo, which compares with and returns to earlier plans, relies on
  // those staying unchanged.
  test('editPlan never edits the stored document in place', () => {
    const stored = { days: [{ id: 'x', name: 'X', ex: [] }] };
    S.docs.workout = stored;
    editPlan((p) => p.days.push({ id: 'y', name: 'Y', ex: [] }));
    expect(stored.days).toHaveLength(1);
    expect((S.docs.workout as any).days).toHaveLength(2);
  });

  // Deleting a day takes two presses: the first sets delArm, the second deletes. The empty days
  // list must then be kept as a real plan, because treating it like a missing document would bring
  // the five default days back.
  test('a stored plan whose days were all deleted stays empty', () => {
    S.docs.workout = { days: [{ id: 'x', name: 'X', ex: [] }] };
    run('wk-del-day');
    expect(A.delArm).toBe(true);
    run('wk-del-day');
    expect(S.docs.workout).toEqual({ days: [] });
    expect(currentDay()).toBeNull();
    run('wk-del-day'); // no current day: nothing
    expect(A.delArm).toBe(false);
  });

  test('currentDay reads the pick, the logs and the rotation for the selected date', () => {
    S.docs['wlog-2026-03-09'] = { date: '2026-03-09', dayId: 'd2', sets: { e: [{ r: 5 }] } };
    // The latest log before the 15th is for d2, so the rotation offers the day after it, d3. A
    // pick outranks that, but only on the date it was made for.
    expect(currentDay()?.id).toBe('d3');
    run('wk-day', 'd0');
    expect(currentDay()?.id).toBe('d0');
    A.date = '2026-03-16';
    expect(currentDay()?.id).toBe('d3'); // the pick belongs to the 15th only
    A.date = '2026-03-15';
    expect(currentDay()?.id).toBe('d0');
  });

  // The range is wrapped in isolate marks so that 6-10 keeps its order inside right-to-left text.
  // One set takes the singular, and empty reps drop the whole "× reps" part.
  test.each([
    [{ sets: 3, reps: '6-10' }, '3 sets × \u20666-10\u2069 reps'],
    [{ sets: 1, reps: '' }, '1 set'],
  ])('targetText %j', (x, want) => {
    expect(targetText(x)).toBe(want);
  });
});

describe('writeSet and lastSets', () => {
  test('the log exists while a value is held, stamped with the day shown', () => {
    run('wk-day', 'd3');
    writeSet('e1', 0, { w: 40 });
    expect(S.docs['wlog-2026-03-15']).toEqual({ date: '2026-03-15', dayId: 'd3', sets: { e1: [{ w: 40 }] } });
    writeSet('e1', 1, { r: 8 });
    // Clearing the first set's weight leaves { w: null } in its place, because removing the entry
    // would shift the second set to index 0.
    writeSet('e1', 0, { w: null });
    expect((S.docs['wlog-2026-03-15'] as any).sets.e1).toEqual([{ w: null }, { r: 8 }]);
    // This was the last value held, so the whole log document goes. An empty log left behind would
    // still carry a dayId for the date.
    writeSet('e1', 1, { r: null });
    expect(S.docs['wlog-2026-03-15']).toBeUndefined();
  });

  // One log before the selected date, one on it and one after it: only the earlier one may answer,
  // so today's own sets are never offered as last time.
  test('lastSets never looks at the selected date or later', () => {
    S.docs['wlog-2026-03-10'] = { date: '2026-03-10', dayId: 'd0', sets: { e1: [{ w: 50, r: 5 }] } };
    S.docs['wlog-2026-03-15'] = { date: '2026-03-15', dayId: 'd0', sets: { e1: [{ w: 99, r: 9 }] } };
    S.docs['wlog-2026-03-20'] = { date: '2026-03-20', dayId: 'd0', sets: { e1: [{ w: 70, r: 7 }] } };
    expect(lastSets('e1')).toEqual({ date: '2026-03-10', sets: [{ w: 50, r: 5 }] });
  });

  // Keys are compared as text, where 2024-13-45 falls after 2024-12-20 and before 2025-01-05. If
  // such dates counted, the rotation would follow d3 to d4 and last time would show 99 × 9;
  // skipping them leaves d1, hence d2, and 50 × 5.
  test('logs under impossible dates play no part in the rotation or in last time', () => {
    A.date = '2025-01-05';
    S.docs['wlog-2024-12-20'] = { date: '2024-12-20', dayId: 'd1', sets: { e1: [{ w: 50, r: 5 }] } };
    // each sorts between the real log and the selected date
    for (const k of ['2024-13-45', '2024-12-32', '2025-01-00']) {
      S.docs['wlog-' + k] = { date: k, dayId: 'd3', sets: { e1: [{ w: 99, r: 9 }] } };
    }
    expect(currentDay()?.id).toBe('d2');
    expect(lastSets('e1')).toEqual({ date: '2024-12-20', sets: [{ w: 50, r: 5 }] });
    expect(S.docs['wlog-2024-13-45']).toBeDefined(); // kept as it was
  });
});

describe('library actions', () => {
  // There is no stored plan, log or pick, so the exercise goes to the first default day, Push, and
  // this first edit also stores the default plan.
  test('lib-add appends the library exercise with its trimmed reps and says where', () => {
    run('lib-add', 'lunge');
    const day = (S.docs.workout as any).days[0];
    expect(day.ex).toEqual([{ id: expect.any(String), name: 'Split squat lunge', lib: 'lunge', sets: 3, reps: '8-12', url: '', note: '' }]);
    expect(document.getElementById('toast')?.textContent).toBe('Added to Push');
  });

  test.each([
    ['an unknown library id', 'nope', { days: [{ id: 'x', name: 'X', ex: [] }] }],
    ['a plan with no days', 'plank', { days: [] }],
  ])('lib-add with %s does nothing', (_n, id, workout) => {
    S.docs.workout = workout;
    run('lib-add', id);
    expect(S.docs.workout).toEqual(workout);
  });

  // The direction arrives as text, as a data attribute would give it. A move past the start leaves
  // the order alone instead of wrapping round or dropping the exercise.
  test('ex-move keeps the first exercise first when moved up', () => {
    S.docs.workout = { days: [{ id: 'x', name: 'X', ex: [{ id: 'a' }, { id: 'b' }] }] };
    run('ex-move', 'a', { d: '-1' });
    expect((S.docs.workout as any).days[0].ex.map((e: any) => e.id)).toEqual(['a', 'b']);
    run('ex-move', 'a', { d: '1' });
    expect((S.docs.workout as any).days[0].ex.map((e: any) => e.id)).toEqual(['b', 'a']);
  });
});

describe('rest timer', () => {
  let vibrate: ReturnType<typeof vi.fn>;
  // One record for each audio context constructed, so its length counts contexts, not beeps. Each
  // ramp is a pair of gain value and time.
  const made: Array<{ freq: number; ramps: Array<[number, number]> }> = [];
  // Stands in for the browser's audio and records what is asked of it. Oscillator and gain both
  // write to the newest record, so a beep's pitch and volume curve end up together. With
  // currentTime fixed at 0, the recorded times are plain offsets from the start of the beep. Both
  // connect methods return their argument, as the real ones do, so calls can be chained.
  class FakeAudio {
    currentTime = 0;
    destination = {};
    constructor() {
      made.push({ freq: 0, ramps: [] });
    }
    createOscillator() {
      const rec = nth(made, made.length - 1);
      return {
        type: '',
        frequency: {
          set value(v: number) {
            rec.freq = v;
          },
        },
        connect: (g: unknown) => g,
        start() {},
        stop() {},
      };
    }
    createGain() {
      const rec = nth(made, made.length - 1);
      return {
        gain: {
          setValueAtTime: (v: number, at: number) => rec.ramps.push([v, at]),
          exponentialRampToValueAtTime: (v: number, at: number) => rec.ramps.push([v, at]),
        },
        connect: (d: unknown) => d,
      };
    }
  }

  beforeEach(() => {
    // The fake clock drives Date and the timers together, so advancing it moves both the deadline
    // and the ticks.
    vi.useFakeTimers({ now: new Date('2026-03-15T12:00:00') });
    vibrate = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    (window as any).AudioContext = FakeAudio;
    // Emptied in place, since FakeAudio writes to this same array.
    made.length = 0;
  });
  // The timer is stopped while the fake clock is still installed, because the real clearing
  // functions do not know a timer the fake clock made.
  afterEach(() => {
    stopTimer();
    vi.useRealTimers();
  });

  const bar = () => document.getElementById('timer')!;

  test('counts from the profile rest, +15 adds time, ends under half a second with toast, buzz and beep', () => {
    S.docs.profile = { rest: 90 };
    startTimer();
    expect(bar().hidden).toBe(false);
    expect(bar().querySelector('.rest-time')?.textContent).toBe('1:30');
    vi.advanceTimersByTime(85_000);
    expect(bar().querySelector('.rest-time')?.textContent).toBe('0:05');
    run('timer-add');
    expect(bar().querySelector('.rest-time')?.textContent).toBe('0:20');
    // 20 s minus 19.25 s leaves 0.75 s, which rounds to 0:01. The next two ticks of 250 ms leave
    // 0.5 s, still 0:01, and then 0.25 s, which ends the rest.
    vi.advanceTimersByTime(19_250);
    expect(bar().querySelector('.rest-time')?.textContent).toBe('0:01');
    expect(vibrate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250); // exactly half a second left still rounds up
    expect(bar().querySelector('.rest-time')?.textContent).toBe('0:01');
    vi.advanceTimersByTime(250); // less than half a second: the rest ends in this tick; 0:00 is never drawn
    expect(bar().hidden).toBe(true);
    expect(document.getElementById('toast')?.textContent).toBe('Rest is over. Next set!');
    expect(vibrate).toHaveBeenCalledWith([200, 100, 200]);
    // An exponential ramp cannot start from or reach zero, so 0.0001 serves as silence at both
    // ends. The gain rises to 0.25 within 0.02 s and fades out by 0.5 s.
    expect(made).toEqual([
      {
        freq: 880,
        ramps: [
          [0.0001, 0],
          [0.25, 0.02],
          [0.0001, 0.5],
        ],
      },
    ]);
    startTimer(1);
    vi.advanceTimersByTime(1000);
    expect(made).toHaveLength(1); // one tone generator, reused
  });

  // setSystemTime moves the clock without firing timers. The next tick finds 120 − 100.25 = 19.75
  // s left and shows 0:20; counting ticks instead would still show about 2:00.
  test('a late tick does not stretch the rest; skipping stops without a sound', () => {
    startTimer(120);
    vi.setSystemTime(Date.now() + 100_000); // the wall clock moved on while ticks were held back
    vi.advanceTimersByTime(250);
    expect(bar().querySelector('.rest-time')?.textContent).toBe('0:20');
    run('timer-stop');
    expect(bar().hidden).toBe(true);
    // Runs well past the moment the rest would have ended, to show that no tick survived the skip.
    vi.advanceTimersByTime(60_000);
    expect(vibrate).not.toHaveBeenCalled();
  });

  // toBe compares identity: the button must be the very same element after four ticks, as
  // replacing it each time could lose a press or the keyboard focus. A language change does
  // replace the labels, at the next tick.
  test('a tick changes the time and keeps the buttons; a change of language redraws the bar', () => {
    startTimer(120);
    const add = bar().querySelector('[data-action="timer-add"]');
    vi.advanceTimersByTime(1000);
    expect(bar().querySelector('.rest-time')?.textContent).toBe('1:59');
    expect(bar().querySelector('[data-action="timer-add"]')).toBe(add);
    useLang('ar');
    vi.advanceTimersByTime(250);
    expect([bar().querySelector('.rest-lbl')?.textContent, bar().querySelector('.rest-skip')?.textContent]).toEqual(['راحة', 'تخطّي']);
    stopTimer();
    useLang('en');
    startTimer(60);
    expect([bar().querySelector('.rest-lbl')?.textContent, bar().querySelector('.rest-time')?.textContent]).toEqual(['Rest', '1:00']);
  });

  // Here vibrate exists but throws, and there is no AudioContext to construct. Neither may stop
  // the end of the rest before its toast is shown.
  test('no vibration or audio on the device: the rest still ends with the toast', () => {
    Object.defineProperty(navigator, 'vibrate', {
      value: () => {
        throw new Error('no');
      },
      configurable: true,
    });
    (window as any).AudioContext = undefined;
    startTimer(1);
    vi.advanceTimersByTime(1000);
    expect(document.getElementById('toast')?.textContent).toBe('Rest is over. Next set!');
  });
});

describe('deleting with a second chance', () => {
  // A function, so each call builds a fresh plan that can serve as an untouched copy to compare
  // with. The text "4" for sets is deliberate: it shows whether a delete and undo tidy fields they
  // should leave alone.
  const twoDays = () => ({
    days: [
      {
        id: 'x',
        name: 'X',
        ex: [
          { id: 'a', name: 'A', sets: 3, reps: '', url: '', note: '' },
          { id: 'b', name: 'B', sets: '4', reps: '8', url: '', note: '', lib: 'bench' },
        ],
      },
      { id: 'y', name: 'Y', ex: [] },
    ],
  });

  test.each([
    ['another chip', () => run('wk-day', 'y')],
    ['a new day', () => run('wk-add-day')],
    [
      'the plan changed elsewhere',
      () => {
        S.docs.workout = {
          days: [
            { id: 'y', name: 'Y', ex: [] },
            { id: 'x', name: 'X', ex: [] },
          ],
        };
        // With no pick and no logs the first day is shown, and the reordered plan now begins with
        // y, so the shown day changes without any press.
        A.pick = null;
      },
    ],
  ])('an arm set on one day does not delete the day shown after %s', (_n, change) => {
    // The arm belongs to a day, not just to the button. After each change the next press must arm
    // again for the day now shown, and only the press after that deletes it. The plan is compared
    // as text taken beforehand, so a change made in place would be noticed too.
    S.docs.workout = twoDays();
    run('wk-del-day');
    expect(A.delArm).toBe(true);
    change();
    const before = JSON.stringify(S.docs.workout);
    run('wk-del-day'); // arms for the day now shown, deletes nothing
    expect(JSON.stringify(S.docs.workout)).toBe(before);
    expect(A.delArm).toBe(true);
    const shown = currentDay()!.id;
    run('wk-del-day');
    expect(plan().days.map((d) => d.id)).not.toContain(shown);
  });

  // The counterpart of the test above: on the 16th x is still the day shown, so the second press
  // counts as the confirmation and leaves only y.
  test('the arm holds while the same day stays shown, also on another date', () => {
    S.docs.workout = twoDays();
    run('wk-del-day');
    A.date = '2026-03-16'; // no logs: the first day again
    run('wk-del-day');
    expect(plan().days.map((d) => d.id)).toEqual(['y']);
  });

  // Edits work on a copy, so stored still holds both exercises after the delete and can be
  // compared with the result of the undo.
  test('deleting an exercise offers undo, which brings back the plan exactly as stored', () => {
    const stored = twoDays();
    S.docs.workout = stored;
    run('ex-del', 'a');
    expect(nth(plan().days, 0).ex.map((e) => e.id)).toEqual(['b']);
    expect(document.getElementById('toast')?.textContent).toContain('Deleted A');
    expect(hasUndo()).toBe(true);
    runUndo();
    expect(S.docs.workout).toEqual(stored); // the odd "4" of the other exercise included
  });

  test('an undo after another change of the plan puts the exercise back in its place and keeps that change', () => {
    S.docs.workout = twoDays();
    run('ex-del', 'a');
    run('wk-day', 'y');
    run('lib-add', 'plank');
    // Drops the pick of y so that X is the day shown again for the second half of the test.
    A.pick = null;
    runUndo(); // the lib-add toast has no undo: the deletion's is gone with it
    expect(nth(plan().days, 0).ex.map((e) => e.id)).toEqual(['b']);

    S.docs.workout = twoDays();
    run('ex-del', 'b');
    // Replaces the document as a change from elsewhere would, without a toast, so the undo is
    // still on offer. Putting the old plan back whole would lose the new name; instead b returns
    // to index 1 of its day and the rename stays.
    const changed = clone(S.docs.workout) as any;
    changed.days[1].name = 'Renamed elsewhere';
    S.docs.workout = changed;
    runUndo();
    expect(plan().days.map((d) => d.name)).toEqual(['X', 'Renamed elsewhere']);
    expect(nth(plan().days, 0).ex.map((e) => e.id)).toEqual(['a', 'b']);
    // Compared with a fresh copy: the exercise comes back with all its fields, its library id and
    // the text "4" included.
    expect((S.docs.workout as any).days[0].ex[1]).toEqual(nth(twoDays().days, 0).ex[1]);
  });

  test('an unknown exercise id deletes nothing and offers no undo', () => {
    S.docs.workout = twoDays();
    run('ex-del', 'nope');
    expect(S.docs.workout).toEqual(twoDays());
    expect(hasUndo()).toBe(false);
  });
});
