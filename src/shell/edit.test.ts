// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { S, dayDoc, loadLocal, type DocId } from '../store';
import * as store from '../store/store';
import { registerScreen } from './registry';
import { A } from './state';
import { edit, replace } from './edit';
import { oneEvent, redraw } from './redraw';
import { drawCount, go } from './render';
import { mountPage, resetView } from '../test/dom';

const DAY = '2026-03-15';
/**
 * Each test gets a clone of this day, so it stays as written and can serve as the expected value
 * after a change.
 */
const stored = { date: DAY, entries: [{ id: 'a', name: 'Tea', serving: 'cup', qty: 1, meal: 'Breakfast', kcal: 2 }], water: 1 };

/**
 * Counts drawings of the home screen, which is the one shown unless a test moves elsewhere.
 */
let draws = 0;
registerScreen('home', () => {
  draws++;
});

beforeEach(() => {
  mountPage();
  resetView(DAY);
  localStorage.clear();
  // The documents are set directly and not through put, so the device storage stays empty until
  // the code under test writes to it. The tests that read zentu-docs-v2 depend on this.
  S.docs = { [`day-${DAY}`]: structuredClone(stored) };
  S.mode = 'local';
  S.demo = false;
  draws = 0;
  vi.restoreAllMocks();
});

describe('edit', () => {
  test('changes a copy, stores it with one put, draws once', () => {
    const put = vi.spyOn(store, 'put');
    const before = S.docs[`day-${DAY}`];
    let handed: unknown;
    edit(`day-${DAY}`, (day) => {
      handed = day;
      day.water = 3;
    });
    // The callback got another object than the stored one, and the old document still equals the
    // original afterwards. Anyone still holding it, such as an undo, sees no change.
    expect(handed).not.toBe(before);
    expect(before).toEqual(stored);
    expect(put).toHaveBeenCalledTimes(1);
    expect(dayDoc(DAY).water).toBe(3);
    expect(draws).toBe(1);
    expect(JSON.parse(localStorage.getItem('zentu-docs-v2') ?? '{}')[`day-${DAY}`].water).toBe(3);
  });

  // Emptying the nested list before throwing shows that the copy is deep: with a shallow copy the
  // stored day would share that list and lose its entries. The throw comes before writeDoc and
  // redraw, so neither runs, and even the map of documents is the same object.
  test('a change that throws leaves the store, the device copy and the screen as they were', () => {
    const put = vi.spyOn(store, 'put');
    const map = S.docs;
    expect(() =>
      edit(`day-${DAY}`, (day) => {
        day.entries.length = 0;
        throw new Error('half done');
      }),
    ).toThrow('half done');
    expect(S.docs).toBe(map);
    expect(S.docs[`day-${DAY}`]).toEqual(stored);
    expect(put).not.toHaveBeenCalled();
    expect(localStorage.getItem('zentu-docs-v2')).toBeNull();
    expect(draws).toBe(0);
  });

  // Each row patches one member only, so the others in the expected value come from the empty
  // document. The day and the workout log take their date from the id, and the log's dayId starts
  // as an empty string.
  test.each<[string, DocId, object, unknown]>([
    ['a day', 'day-2026-03-16', { water: 2 }, { date: '2026-03-16', entries: [], water: 2 }],
    ['a workout log', 'wlog-2026-03-16', { sets: { x: [{ r: 5 }] } }, { date: '2026-03-16', dayId: '', sets: { x: [{ r: 5 }] } }],
    ['the weight log', 'weights', { log: { [DAY]: 70 } }, { log: { [DAY]: 70 } }],
    ['the kept foods', 'foods', { list: [{ id: 'f', name: 'Oats', kcal: 100 }] }, { list: [{ id: 'f', name: 'Oats', kcal: 100 }] }],
    ['the plan', 'workout', { days: [{ id: 'd', name: 'A', ex: [] }] }, { days: [{ id: 'd', name: 'A', ex: [] }] }],
  ])('%s not stored yet starts from an empty one of its kind', (_what, id, patch, want) => {
    expect(id in S.docs).toBe(false);
    edit(id, (doc) => Object.assign(doc, patch));
    expect(S.docs[id]).toEqual(want);
  });

  // Three sources meet here: goal 1800 is stored and wins over the default, rest 120 comes from
  // the defaults, and water 10 from the change. The member extra, unknown to the defaults, must
  // survive too.
  test('the profile starts from the defaults under the stored members', () => {
    S.docs.profile = { goal: 1800, extra: 'kept' };
    edit('profile', (p) => {
      p.water = 10;
    });
    expect(S.docs.profile).toMatchObject({ goal: 1800, water: 10, rest: 120, extra: 'kept' });
  });

  test('accessors hand out the stored document itself, typed read-only', () => {
    expect(dayDoc(DAY)).toBe(S.docs[`day-${DAY}`]);
    // checked by the compiler: a change in place of what an accessor gives does not build
    const inPlace = (): void => {
      const day = dayDoc(DAY);
      // @ts-expect-error a stored day is read-only
      day.water = 9;
      // @ts-expect-error and so are its lists
      day.entries.push(day.entries[0]);
      // @ts-expect-error and their elements
      day.entries[0].kcal = 0;
    };
    expect(inPlace).toBeTypeOf('function');
  });

  // With no entries and no water the key itself goes from the map, so a check for the id tells
  // whether the day holds anything.
  test('a day left empty is removed, as its setter does', () => {
    edit(`day-${DAY}`, (day) => {
      day.entries = [];
      day.water = 0;
    });
    expect(`day-${DAY}` in S.docs).toBe(false);
  });

  // No plan is stored here, so the starting document can only come from the third argument. The
  // name changes in its clone, and the object handed in keeps "Push".
  test('the document to start from may be given; it is copied, not changed', () => {
    const shown = { days: [{ id: 'd', name: 'Push', ex: [] }] };
    edit(
      'workout',
      (p) => {
        const first = p.days[0];
        if (first) first.name = 'Pull';
      },
      () => shown,
    );
    expect(shown.days[0]?.name).toBe('Push');
    expect(S.docs.workout).toEqual({ days: [{ id: 'd', name: 'Pull', ex: [] }] });
  });

  // The null removes the day and the second pair adds the weights. One putMany call covers both,
  // so the device never holds one change without the other.
  test('replace puts the documents as given in one device write and draws once', () => {
    const putMany = vi.spyOn(store, 'putMany');
    replace([
      [`day-${DAY}`, null],
      ['weights', { log: { [DAY]: 70 } }],
    ]);
    expect(putMany).toHaveBeenCalledTimes(1);
    expect(S.docs).toEqual({ weights: { log: { [DAY]: 70 } } });
    expect(draws).toBe(1);
  });
});

describe('another open copy wrote meanwhile', () => {
  // the other copy's write reaches the device; its notice to this copy has not come yet
  const GUEST = 'zentu-docs-v2';
  const device = () => JSON.parse(localStorage.getItem(GUEST) ?? '{}');
  const PROFILE = { goal: 2000, water: 8, rest: 120, onboarded: true };

  beforeEach(() => {
    localStorage.setItem(GUEST, JSON.stringify({ profile: PROFILE }));
    loadLocal();
    localStorage.setItem(GUEST, JSON.stringify({ profile: { ...PROFILE, goal: 2500 } }));
  });

  test("a change goes onto the other copy's newer document, never puts the older one back", () => {
    edit('profile', (p) => {
      p.water = 10;
    });
    expect(device().profile).toMatchObject({ goal: 2500, water: 10 });
    expect(S.docs.profile).toMatchObject({ goal: 2500, water: 10 });
  });

  test("the document to start from is read after the other copy's write is taken over", () => {
    let read: unknown;
    edit(
      'profile',
      (p) => {
        p.water = 9;
      },
      () => (read = structuredClone(S.docs.profile) as never),
    );
    expect(read).toMatchObject({ goal: 2500 });
    expect(device().profile).toMatchObject({ goal: 2500, water: 9 });
  });

  test("a tap's work reads the documents as the other copy left them", () => {
    let goal: unknown;
    oneEvent(() => {
      goal = (S.docs.profile as { goal: number }).goal;
    });
    expect(goal).toBe(2500);
    expect(draws).toBe(1);
  });
});

describe('one redraw for each event', () => {
  // The stored water is 1 and the edits write 2, 3 and 4, so each one is a real change. Every edit
  // is stored at once; only the drawing waits for the end of the event.
  test.each([
    ['no change: no drawing', 0, 0],
    ['one change', 1, 1],
    ['three changes', 3, 1],
  ])('%s', (_what, changes, want) => {
    oneEvent(() => {
      for (let i = 0; i < changes; i++)
        edit(`day-${DAY}`, (day) => {
          day.water = i + 2;
        });
      // nothing is drawn before the event's work is done
      expect(draws).toBe(0);
    });
    expect(draws).toBe(want);
  });

  test('outside an event a redraw draws at once', () => {
    redraw();
    expect(draws).toBe(1);
  });

  test('a change of screen inside the event answers the redraw asked for before it', () => {
    registerScreen('food', () => {
      draws++;
    });
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // The counter in render runs on across tests, so only the difference from this start value
    // means anything.
    const start = drawCount();
    oneEvent(() => {
      edit(`day-${DAY}`, (day) => {
        day.water = 5;
      });
      // Going to a screen draws at once and shows the edit made just before. The pending redraw is
      // thereby answered, and the end of the event adds no second drawing.
      go('food');
    });
    expect(drawCount() - start).toBe(1);
    expect(A.screen).toBe('food');
  });

  // The order is the reverse of the test above: the request comes after the drawing, which cannot
  // have shown what changed since. The total is therefore two, one by go and one at the end.
  test('a redraw asked for after a drawing inside the event is still made', () => {
    const start = drawCount();
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    oneEvent(() => {
      go('home');
      redraw();
    });
    expect(drawCount() - start).toBe(2);
  });

  // A handler may have stored a change before it failed, so the screen must still catch up with
  // the documents. The error is passed on after the drawing and not swallowed.
  test('a failing handler still gets the redraw it asked for; the failure goes on to the caller', () => {
    expect(() =>
      oneEvent(() => {
        redraw();
        throw new Error('late failure');
      }),
    ).toThrow('late failure');
    expect(draws).toBe(1);
  });

  // The end of the inner event must not draw, because the outer work is still running. Its request
  // is carried outward and merged with the outer one.
  test('events inside an event draw once, at the outer end', () => {
    oneEvent(() => {
      oneEvent(() => redraw());
      expect(draws).toBe(0);
      redraw();
    });
    expect(draws).toBe(1);
  });
});
