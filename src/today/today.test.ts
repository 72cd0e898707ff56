// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useLang } from '../i18n';
import { actionHandler } from '../shell/registry';
import { A } from '../shell/state';
import { mountPage, resetView } from '../test/dom';
import { AC, S, setWeight, shift } from '../store';
import {
  cupsHtml,
  diffText,
  firstName,
  greeting,
  greetingKey,
  homeHtml,
  nextWater,
  ringHtml,
  ringOf,
  setsPercent,
  weightCard,
  weightCardSorted,
  workForm,
  maskIcon,
} from './today';
import { icon } from '../shell/icons';
import { nth } from '../test/lists';

const DAY = '2026-03-15';
const $ = (id: string): HTMLElement => document.getElementById(id)!;
const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((el) => el.textContent?.trim());

/**
 * Draws into a detached box from the store and view state as they are at the call. A box drawn
 * earlier keeps its old content, so tests call this again after each change.
 */
function home(): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = homeHtml().text;
  return box;
}
function ring(eaten: number, goal: number): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = ringHtml(eaten, goal).text;
  return box;
}
/**
 * Carries no macro figures, so the screen also has to cope with entries that lack them.
 */
const entry = (id: string, meal: string, kcal: number, name = 'Soup', extra: Record<string, unknown> = {}) => ({
  id,
  name,
  serving: 'serving',
  qty: 1,
  meal,
  kcal,
  ...extra,
});
/**
 * Here `sets` is the planned number; the sets done come from the day's workout log.
 */
const ex = (id: string, sets = 3) => ({ id, name: id, sets, reps: '', url: '', note: '' });

beforeEach(() => {
  mountPage();
  resetView(DAY);
  // A new map for each test, because the tests write documents straight into it.
  S.docs = {};
  AC.user = null;
  useLang('en');
});
afterEach(() => {
  AC.user = null;
  // Restored here and not in the greeting test itself, so a failure there cannot leave a fixed
  // clock behind.
  vi.useRealTimers();
});

describe('calorie ring', () => {
  // The offset is the part of the 326.73 dash left undrawn: 500 of 2,000 leaves three quarters,
  // 245.04. Eating exactly the goal still reads as "left", with 0. A goal of 0 must give a full
  // ring marked over, not a division by zero.
  test.each([
    // eaten, goal, number, label, over, offset
    [0, 2000, '2,000', 'kcal left', false, '326.73'],
    [2000, 2000, '0', 'kcal left', false, '0.00'],
    [2150, 2000, '150', 'kcal over', true, '0.00'],
    [500, 2000, '1,500', 'kcal left', false, '245.04'],
    [10, 0, '10', 'kcal over', true, '0.00'],
  ])('%d of %d shows %s %s', (eaten, goal, num, label, over, offset) => {
    const box = ring(eaten, goal);
    expect(box.querySelector('.ring-num')!.textContent).toBe(num);
    expect(box.querySelector('.ring-lbl')!.textContent).toBe(label);
    expect(box.querySelector('.ring')!.classList.contains('is-over')).toBe(over);
    const bar = box.querySelector('.ring-bar')!;
    expect(bar.getAttribute('stroke-dasharray')).toBe('326.73');
    expect(bar.getAttribute('stroke-dashoffset')).toBe(offset);
    // The quarter turn back about the centre makes the arc start at the top instead of at the
    // right.
    expect(bar.getAttribute('transform')).toBe('rotate(-90 60 60)');
  });

  test('the fraction never exceeds a full ring', () => {
    // 6,000 of 2,000 would be 3; without the cap the dash offset would turn negative.
    expect(ringOf(6000, 2000).frac).toBe(1);
    expect(ringOf(1000, 2000).frac).toBe(0.5);
  });
});

describe('greeting', () => {
  // The pairs stand on both sides of noon and 18:00, where the greeting changes. The small hours
  // count as morning.
  test.each([
    ['2026-03-15T00:00', 'gm'],
    ['2026-03-15T11:59', 'gm'],
    ['2026-03-15T12:00', 'ga'],
    ['2026-03-15T17:59', 'ga'],
    ['2026-03-15T18:00', 'ge'],
    ['2026-03-15T23:59', 'ge'],
  ])('at %s: %s', (at, key) => {
    // A date and time without a zone is read as local time, so getHours gives back the hour
    // written in the row.
    expect(greetingKey(new Date(at).getHours())).toBe(key);
  });

  test.each([
    ['Sara Ali', 'Sara'],
    ['  Omar  ', 'Omar'],
    ['', ''],
    [undefined, ''],
  ])('the first name of %j is %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  test('follows the clock, not the selected date, and adds the first name after an Arabic comma', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-15T18:00:00'));
    // The clock says evening in March while the view shows a day in January. The greeting must
    // take the first and the date line further down the second.
    A.date = '2026-01-02';
    expect(home().querySelector('.today-greet')!.textContent).toBe('Good evening');
    AC.user = { uid: 'u', name: 'Sara <b>Ali</b>', email: '', phone: '', photo: '', label: 'Sara' };
    // The time passed in wins over the faked evening clock. The name is cut at its first space, so
    // the markup after it never reaches the greeting.
    expect(greeting(new Date('2026-03-15T09:00'))).toBe('Good morning، Sara');
    useLang('ar');
    AC.user = { uid: 'u', name: '<img src=x>', email: '', phone: '', photo: '', label: '' };
    const box = home();
    // The first word of this name is an unfinished tag. It must come out as text, and the next
    // check confirms that no image element was made from it.
    expect(box.querySelector('.today-greet')!.textContent).toBe('مساء الخير، <img');
    expect(box.querySelector('.today-greet img')).toBeNull();
    expect(box.querySelector('.today-date')!.textContent).toBe('الجمعة، 2 يناير');
  });
});

describe('meals card', () => {
  test("names joined by the language's comma in stored order, subtotals only when not 0", () => {
    // Lunch is stored before Breakfast, yet the rows keep the fixed meal order; inside a row the
    // stored order holds, Koshari before Salad. Tea has 0 kcal, to tell a meal with food but no
    // calories from an empty one.
    S.docs[`day-${DAY}`] = {
      date: DAY,
      water: 0,
      entries: [
        entry('a', 'Lunch', 300, 'Koshari'),
        entry('b', 'Breakfast', 0, 'Tea'),
        entry('c', 'Lunch', 150, 'Salad'),
        entry('d', 'Dinner', 72, 'Egg, large', { ref: 'Egg, large' }),
      ],
    };
    const box = home();
    expect(texts(box, '.tmeal-name')).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
    expect(texts(box, '.tmeal-items')).toEqual(['Tea', 'Koshari, Salad', 'Egg, large', '—']);
    useLang('ar');
    // Koshari is translated although its entry has no `ref`, by its name alone. Tea and Salad stay
    // as typed.
    expect(texts(home(), '.tmeal-items')).toEqual(['Tea', 'كشري، Salad', 'بيضة كبيرة', '—']); // Koshari is a catalog name
    useLang('en');
    // This box was drawn before the switch to Arabic, so it still holds the English screen. Lunch
    // adds up to 300 + 150 = 450. Breakfast, with 0 kcal, and the empty Snacks both go without a
    // subtotal element.
    expect([...box.querySelectorAll('.tmeal')].map((r) => r.querySelector('.tmeal-kcal')?.textContent ?? null)).toEqual([
      null,
      '450',
      '72',
      null,
    ]);
    expect(texts(box, '.today-meals .card-head .muted')).toEqual(['522 kcal']);
    const adds = [...box.querySelectorAll<HTMLElement>('[data-action="add-food"]')];
    // The button's value is the stored meal name that the action receives; the label is for screen
    // readers.
    expect(adds.map((b) => [b.dataset.v, b.getAttribute('aria-label')])).toEqual([
      ['Breakfast', 'Add to Breakfast'],
      ['Lunch', 'Add to Lunch'],
      ['Dinner', 'Add to Dinner'],
      ['Snacks', 'Add to Snacks'],
    ]);
    // No profile is stored, so the 2,000 is the default goal. The total is 0 + 300 + 150 + 72 =
    // 522.
    expect(texts(box, '.today-kv dd')).toEqual(['522', '2,000']);
    expect(box.querySelectorAll('.macro')).toHaveLength(3);
  });
});

describe('workout card', () => {
  // A stored plan whose days are all empty counts as not set up. An empty day is a rest day just
  // when another day has exercises, which the second and third rows tell apart.
  test.each([
    // plan stored, days, selected day index, form
    [false, [[], []], 0, 'setup'],
    [true, [[], []], 0, 'setup'],
    [true, [[], ['x']], 0, 'rest'],
    [true, [['x'], []], 0, 'day'],
  ] as const)('plan stored %s, exercises %j: %s', (stored, days, at, form) => {
    // The function is given bare lists, since it has only to know whether a day has exercises;
    // their content is a placeholder.
    const list = days.map((d) => ({ ex: d as readonly unknown[] }));
    expect(workForm(stored, list, nth(list, at))).toBe(form);
  });

  // 0 of 0 must give 0 and not NaN. 1 of 8 is 12.5 and goes up to 13.
  test.each([
    [0, 0, 0],
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1], // 0.5 per cent: a half goes up
    [3, 3, 100],
  ])('%d of %d sets is %d per cent', (done, total, per) => {
    expect(setsPercent(done, total)).toBe(per);
  });

  test('the three cards', () => {
    // With no workout document the card offers setup, and its button leads to the workout screen.
    let box = home();
    expect(box.querySelector('.today-work')!.textContent).toContain('Set up your workout plan');
    expect(box.querySelector('.today-work [data-action="nav"]')!.getAttribute('data-v')).toBe('work');

    // exercises only on the second day; the rotation proposes the first day
    S.docs.workout = {
      days: [
        { id: 'a', name: 'Push', ex: [] },
        { id: 'b', name: 'Pull', ex: [ex('x')] },
      ],
    };
    box = home();
    expect(box.querySelector('.today-work')!.classList.contains('is-plain')).toBe(true);
    expect(box.querySelector('.tw-title')!.textContent).toBe('Push');
    expect(box.querySelector('.today-work')!.textContent).toContain('No exercises planned for this day');

    S.docs.workout = { days: [{ id: 'a', name: '<i>Push</i>', ex: [ex('x', 3), ex('y', 2)] }] };
    // Exercise x plans three sets, so its fourth logged set does not count, and the set with 0
    // reps is not done: that leaves 2. With the one set of y this makes 3 of 3 + 2 = 5, or 60%.
    S.docs[`wlog-${DAY}`] = { date: DAY, dayId: 'a', sets: { x: [{ r: 8 }, { r: 0 }, { r: 6 }, { r: 9 }], y: [{ w: 20, r: 10 }] } };
    box = home();
    // The day's name is typed by the user, so its markup has to appear as plain text.
    expect(box.querySelector('.tw-title')!.textContent).toBe('<i>Push</i>');
    expect(box.querySelector('.tw-count')!.textContent).toBe('2 exercises');
    expect(box.querySelector('.tw-done')!.textContent).toBe('3 of 5 sets done');
    expect(box.querySelector<HTMLElement>('.tw-track i')!.style.width).toBe('60%');
  });
});

describe('water', () => {
  // Looks the handler up in the registry as a tap would, and passes the step as text, the form a
  // data attribute has.
  const water = (v: string) => actionHandler('water')!(v, { el: document.body });

  // The count is first brought into 0 to 30, then stepped, then held in that range again. So 40
  // less one is 29, not 39 or 30, and -20 plus one is 1.
  test.each([
    [0, -1, 0],
    [30, 1, 30],
    [29, 1, 30],
    [5, -1, 4],
    // an out-of-range count from outside steps from what the card shows (30, 0), so a tap is seen
    [40, -1, 29],
    [40, 1, 30],
    [-20, 1, 1],
    [-20, -1, 0],
    [1e308, -1, 29],
  ])('%d cups %d gives %d', (count, step, out) => {
    expect(nextWater(count, step)).toBe(out);
  });

  test('the counter copies the day, keeps entries, and deletes an empty day at 0', () => {
    // The handler's redraw is checked in the mounted page just below, so the home screen has to be
    // the one showing.
    A.screen = 'home';
    water('1');
    // The first cup creates the day document, with an empty entry list beside the count.
    expect(S.docs[`day-${DAY}`]).toEqual({ date: DAY, entries: [], water: 1 });
    expect($('scr-home').querySelector('.stepper-v')!.textContent).toBe('1/8');
    water('-1');
    // Back at 0 with no entries the document is removed, so an untouched day and an undone tap
    // look the same in the store. A further minus must not bring it back.
    expect(S.docs[`day-${DAY}`]).toBeUndefined();
    water('-1');
    expect(S.docs[`day-${DAY}`]).toBeUndefined();
    S.docs[`day-${DAY}`] = { date: DAY, entries: [entry('a', 'Lunch', 100)], water: 0 };
    // Holds the object itself, not a copy. If the handler changed it in place, the check on
    // `before` would see a count of 1.
    const before = S.docs[`day-${DAY}`];
    water('1');
    expect(S.docs[`day-${DAY}`]).toEqual({ date: DAY, entries: [entry('a', 'Lunch', 100)], water: 1 });
    expect(before).toEqual({ date: DAY, entries: [entry('a', 'Lunch', 100)], water: 0 }); // not edited in place
    // A step other than one up or down is ignored: the count stays 1.
    water('5');
    expect((S.docs[`day-${DAY}`] as { water: number }).water).toBe(1);
  });

  test('with a goal of 8 and a count of 10 all eight cups are filled and the text reads 10/8', () => {
    S.docs[`day-${DAY}`] = { date: DAY, entries: [], water: 10 };
    // All cups of one kind share a single path, in which each cup starts with its own M. An empty
    // path has no match and counts as 0.
    const cups = (box: HTMLElement, sel: string) => (box.querySelector(sel)!.getAttribute('d')!.match(/M/g) ?? []).length;
    const box = home();
    // Cups beyond the goal are not drawn; just the text tells that the count went past it.
    expect([cups(box, '.cups-full'), cups(box, '.cups-empty')]).toEqual([8, 0]);
    expect(box.querySelector('.stepper-v')!.textContent).toBe('10/8');
    S.docs[`day-${DAY}`] = { date: DAY, entries: [], water: 3 };
    // The profile's water goal sets how many cups are drawn: 3 full and 9 empty make 12.
    S.docs.profile = { water: 12 };
    const again = home();
    expect([cups(again, '.cups-full'), cups(again, '.cups-empty')]).toEqual([3, 9]);
  });
});

// Up to six cups stay in one row; larger goals here break into rows of four or five, and 7 leaves
// a shorter last row. The width follows the longest row, 22 for each cup less 4: four cups give 88
// - 4 = 84.
test.each([
  // goal, rows of cups (the x of each row's cups), drawing width
  [8, [4, 4], 84],
  [10, [5, 5], 106],
  [20, [5, 5, 5, 5], 106],
  [6, [6], 128],
  [1, [1], 18],
  [7, [4, 3], 84],
])('%d cups are laid out in rows %j', (goal, rows, width) => {
  const box = document.createElement('div');
  // With a count of 0 the empty-cup path holds the whole layout, so one path is enough to read it.
  box.innerHTML = cupsHtml(goal, 0).text;
  const starts = [
    ...box
      .querySelector('.cups-empty')!
      .getAttribute('d')!
      .matchAll(/M(\d+) (\d+)/g),
  ].map((m) => Number(m[2]));
  // Cups with the same starting height form a row. The set keeps the order of drawing, so the rows
  // are counted from first to last.
  const perRow = [...new Set(starts)].map((y) => starts.filter((s) => s === y).length);
  expect(perRow).toEqual(rows);
  // The third number of a viewBox is its width.
  expect(box.querySelector('svg')!.getAttribute('viewBox')!.split(' ')[2]).toBe(String(width));
});

describe('weight card', () => {
  const LOG = { '2026-03-01': 80, '2026-03-05': 79.4 };
  // On the 3rd only one weight is known, so there is no difference. The 20th has none of its own
  // and carries the last one forward. Before the first weight there is a dash.
  test.each([
    ['2026-03-03', '80 kg', null, null],
    ['2026-03-05', '79.4 kg', '-0.6 kg', 'down'],
    ['2026-03-20', '79.4 kg', '-0.6 kg', 'down'],
    ['2026-02-28', '—', null, null],
  ])('on %s: %s, difference %s', (date, kg, diff, cls) => {
    S.docs.weights = { log: LOG };
    A.date = date;
    const box = home();
    expect(box.querySelector('.tw-kg')!.textContent).toBe(kg);
    expect(box.querySelector('.today-weight')!.textContent.includes('Not logged yet')).toBe(kg === '—');
    const line = box.querySelector('.tw-diff');
    expect(line?.textContent ?? null).toBe(diff);
    // A loss has its own class; the class for a gain is checked in a later test.
    if (cls) expect(line!.classList.contains(cls)).toBe(true);
    expect(box.querySelector('.today-weight [data-action="weight-sheet"]')!.textContent).toBe('Log weight');
  });

  test('the card follows a new weight and another date', () => {
    S.docs.weights = { log: { '2026-03-01': 80 } };
    expect(home().querySelector('.tw-kg')!.textContent).toBe('80 kg');
    // Written through the store's own setter, then the date moves back, then the document goes.
    // Each time the card must follow, so nothing remembered from an earlier drawing may show
    // through.
    setWeight('2026-03-10', 81.5);
    expect(home().querySelector('.tw-kg')!.textContent).toBe('81.5 kg');
    expect(home().querySelector('.tw-diff')!.textContent).toBe('+1.5 kg');
    A.date = '2026-03-05';
    expect(home().querySelector('.tw-kg')!.textContent).toBe('80 kg');
    delete S.docs.weights;
    expect(home().querySelector('.tw-kg')!.textContent).toBe('—');
  });

  test('a gain is in the over colour; the latest date wins whatever order the log was written in', () => {
    // The log is out of date order on purpose: taking the last two members as written would give
    // the 2nd and the 5th instead of the 9th and the 5th.
    expect(weightCard({ '2026-03-09': 81, '2026-03-02': 80, '2026-03-05': 82 }, DAY)).toEqual({
      latest: { key: '2026-03-09', kg: 81 },
      earlier: { key: '2026-03-05', kg: 82 },
    });
    S.docs.weights = { log: { '2026-03-01': 80, '2026-03-02': 80.5 } };
    const line = home().querySelector('.tw-diff')!;
    expect(line.textContent).toBe('+0.5 kg');
    expect(line.classList.contains('over')).toBe(true);
    // Zero gets no sign, neither plus nor minus.
    expect(diffText(0)).toBe('0.0');
  });

  // every date from before the first to after the last logged one, against a plain walk
  test.each([0, 1, 2, 3, 7, 64])('%i logged dates: the latest two on or before each date', (n) => {
    const log: Record<string, number> = {};
    // Written newest first and three days apart, so the order of writing is of no help and there
    // are unlogged days between the weights to look up.
    for (let i = n - 1; i >= 0; i--) log[shift('2026-01-01', i * 3)] = 70 + i / 10;
    const sorted = Object.keys(log).sort();
    for (let d = -2; d <= n * 3 + 2; d++) {
      const date = shift('2026-01-01', d);
      // Dates in this form sort as text in calendar order, so a plain string comparison is enough.
      // This slow walk is the reference the faster lookup is held to.
      const upTo = sorted.filter((k) => k <= date);
      const want = (k: string | undefined) => (k === undefined ? null : { key: k, kg: log[k] });
      // With fewer than two dates the index falls outside the list and gives undefined, which
      // `want` turns into the null expected for a missing weight. With no logged dates both
      // members are null.
      expect(weightCardSorted(log, sorted, date)).toEqual({ latest: want(upTo[upTo.length - 1]), earlier: want(upTo[upTo.length - 2]) });
    }
  });
});

describe('icons painted through masks', () => {
  test.each(['plus', 'minus', 'sun', 'plate', 'moon', 'work'] as const)('%s: one box, its drawing written once as a style rule', (name) => {
    const a = maskIcon(name).text;
    // The second call is there to show that asking again adds no second rule, which the count of
    // one below checks.
    maskIcon(name);
    expect(a).toBe(`<i class="tic tic-${name}" aria-hidden="true"></i>`);
    const sheet = document.getElementById('todayIcons')!;
    // The opening brace in the prefix keeps a name from also matching a longer one that starts the
    // same way.
    const rules = sheet.textContent.split('\n').filter((r) => r.startsWith(`.tic-${name}{`));
    expect(rules).toHaveLength(1);
    // the rule carries the shell's own drawing of the icon, readable as an image
    const url = decodeURIComponent(nth(nth(rules, 0).match(/url\("data:image\/svg\+xml,(.*)"\)\}$/)!, 1));
    // Inside a page an icon needs no namespace, but an SVG loaded as an image from a data address
    // does not draw without one. That attribute is the one difference allowed.
    expect(url).toBe(icon(name).text.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" '));
  });

  test("the screen's icons are written into the sheet at once, at the first", () => {
    // Takes away the sheet left by earlier tests, so the next call has to build it from nothing.
    document.getElementById('todayIcons')?.remove();
    maskIcon('minus');
    const sheet = document.getElementById('todayIcons')!;
    const text = sheet.textContent;
    for (const name of ['plus', 'sun', 'plate', 'moon', 'apple', 'work'] as const) maskIcon(name);
    // The other six icons are asked for after the first call has filled the sheet, so the text
    // must not change. Writing a style sheet again makes the browser work its styles out anew.
    expect(sheet.textContent).toBe(text);
    // A single text node shows that the rules went in together and not one by one; the seven lines
    // are minus and the six names above.
    expect(sheet.childNodes).toHaveLength(1);
    expect(text.split('\n').filter(Boolean)).toHaveLength(7);
  });

  test('the Today screen draws no icon drawings of its own', () => {
    const region = home();
    // Two masked icons in each of the four meal rows make 8, and neither these rows nor the water
    // stepper may hold an inline drawing.
    expect(region.querySelectorAll('.tmeal .tic')).toHaveLength(8);
    expect(region.querySelectorAll('.tmeal svg, .stepper svg')).toHaveLength(0);
  });
});
