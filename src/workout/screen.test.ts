// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { S } from '../store';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { markRow, renderWork, workRedrawWaiting } from './screen';
import { setFill } from './actions';
import { openInShell, openLink } from './open-link';
import { nth } from '../test/lists';
import { LIB_NAMES } from '../library/names';

/**
 * The extra fields are spread last, so a case can replace a default, the name included. No lib is
 * set here, so unless a case passes one, a library match has to come from the name.
 */
const ex = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  sets: 3,
  reps: '',
  url: '',
  note: '',
  ...extra,
});
let region: HTMLElement;

// The store and the shell state are shared modules that outlive a test, so what the tests change
// is put back here. The fixed date has to match the wlog keys used below: a log under that date is
// the one being filled in, an earlier one is last time.
beforeEach(() => {
  S.docs = {};
  S.demo = true;
  A.date = '2026-03-15';
  A.pick = null;
  A.editing = false;
  A.delArm = false;
  A.screen = 'work';
  // Some tests switch to Arabic, and the expected texts are English unless a test says otherwise.
  useLang('en');
  // A new section for each test also keeps focus from leaking: a field focused earlier is not
  // inside this region, so typingInSetRow is false and the first renderWork draws instead of
  // waiting.
  document.body.innerHTML = '<section id="scr-work"></section>';
  region = document.getElementById('scr-work')!;
});

describe('logging view', () => {
  test("the user's text is shown as text everywhere", () => {
    const evil = '<img src=x onerror="alert(1)">';
    // One string goes into the day name, exercise name, note and target because they reach the
    // page by different routes: escaped templates for the texts, setAttribute for the input's
    // label.
    S.docs.workout = { days: [{ id: 'd0', name: evil, ex: [ex('a', evil, { note: evil, reps: evil })] }] };
    renderWork(region);
    // Unescaped markup would have been parsed into an image element. The checks that follow also
    // rule out stripping, since the full string must still be readable.
    expect(region.querySelector('img')).toBeNull();
    expect(region.querySelector('.wk-ex-name')?.textContent).toBe(evil);
    expect(region.querySelector('.wk-note')?.textContent).toBe(evil);
    expect(region.querySelector('[data-action="wk-day"]')?.textContent).toBe(evil);
    expect(region.querySelector('.wk-ex-target')?.textContent).toContain(evil);
    expect(region.querySelector('input[data-k="w"]')?.getAttribute('aria-label')).toBe(`${evil} Set 1 kg`);
  });

  // The base name "My lift" matches nothing, so the first case can match through its lib alone,
  // while the other cases replace the name. With no match the card draws a plain span without a
  // label, hence null.
  test.each([
    ['a library id', { lib: 'bench' }, 'How to: Barbell bench press', true],
    ['a name the library knows', { name: 'Push ups' }, 'How to: Push-up', true],
    ['a machine exercise typed by hand', { name: 'Lat pulldown' }, 'How to: Lat pulldown', true],
    ['neither', { name: 'Sled push' }, null, false],
  ])('thumbnail and How to for %s', (_n, extra, label, guide) => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', 'My lift', extra)] }] };
    renderWork(region);
    const thumb = region.querySelector('.wk-thumb');
    expect(thumb?.getAttribute('aria-label') ?? null).toBe(label);
    expect(!!thumb?.querySelector('svg.fig')).toBe(guide);
    // The count is limited to the links row because a matched thumbnail is itself a button with
    // the guide action and would be counted too.
    expect(region.querySelectorAll('.wk-links [data-action="guide"]').length).toBe(guide ? 1 : 0);
  });

  // An address needs an http or https scheme, in either letter case. One without a scheme would be
  // taken by the browser as a path relative to the app, so it gets no link.
  test.each([
    ['https://youtu.be/x', true],
    ['HTTP://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['youtu.be/x', false],
  ])('video link for %j: %s', (url, shown) => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', 'Lat pulldown', { url })] }] };
    renderWork(region);
    const a = region.querySelector<HTMLAnchorElement>('a.wk-video');
    expect(!!a).toBe(shown);
    if (a) {
      // The attribute is read rather than the href property, which would return a normalised
      // address (lower-case host, added slash) instead of the text the user stored.
      expect(a.getAttribute('href')).toBe(url);
      expect(a.target).toBe('_blank');
      expect(a.rel).toBe('noopener noreferrer');
    }
  });

  test('rows follow the target; entries beyond it stay out of the rows and the count but show next time', () => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', 'Row', { sets: 2 })] }] };
    // Three entries against a target of two sets. The second has a weight but no reps, so it is
    // not done, and the third is complete but has no row. That leaves one done set of two, and 1 /
    // 2 gives the 50% bar.
    S.docs['wlog-2026-03-15'] = { date: '2026-03-15', dayId: 'd0', sets: { a: [{ w: 40, r: 8 }, { w: 40 }, { w: 40, r: 8 }] } };
    renderWork(region);
    const rows = region.querySelectorAll('.wk-set');
    expect(rows.length).toBe(2);
    expect([...rows].map((r) => r.classList.contains('done'))).toEqual([true, false]);
    expect(region.querySelector<HTMLInputElement>('.wk-set:nth-child(2) input[data-k="w"]')?.value).toBe('40');
    expect(region.querySelector('.wk-prog-txt')?.textContent).toBe('1 of 2 sets done');
    expect(region.querySelector<HTMLElement>('.wk-bar > i')?.style.width).toBe('50%');

    // One day later the same log becomes last time. Its line lists the three stored entries,
    // including the one beyond the target, with a dash for the missing reps, while the new date
    // starts with no done rows.
    A.date = '2026-03-16';
    renderWork(region);
    expect(region.querySelector('.wk-last')?.textContent).toBe('Last time (Sun, Mar 15): 40×8 · 40×– · 40×8');
    expect(region.querySelector<HTMLInputElement>('.wk-set input[data-k="r"]')?.placeholder).toBe('8');
    expect(region.querySelector('.wk-set.done')).toBeNull();
  });

  // The way out differs: without a day the button opens the plan editor, with an empty day it goes
  // straight to adding an exercise. The library card is drawn in both cases.
  test.each([
    ['no days', { days: [] }, 'No training days yet.', 'wk-edit'],
    ['a day without exercises', { days: [{ id: 'd0', name: 'D', ex: [] }] }, 'No exercises in this day yet.', 'ex-new-direct'],
  ])('empty state with %s', (_n, workout, text, action) => {
    S.docs.workout = workout;
    renderWork(region);
    const empty = region.querySelector('.wk-empty');
    expect(empty?.textContent).toContain(text);
    expect(empty?.querySelector(`[data-action="${action}"]`)).not.toBeNull();
    expect(region.querySelector('[data-action="lib-open"]')?.textContent).toContain(
      `${LIB_NAMES.length} exercises, animated from every angle`,
    );
  });

  test('numbers stored beyond every bound (a file) draw the day, at the display bound, and the plates say they are too many', () => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', 'Bench', { lib: 'bench', sets: 2 })] }] };
    // This earlier log supplies the hints. It has one entry, so the second row gets no
    // placeholders.
    S.docs['wlog-2026-03-14'] = { date: '2026-03-14', dayId: 'd0', sets: { a: [{ w: 1e308, r: 1e308 }] } };
    // Both weights are over the 1000 kg a bar is allowed, one absurdly and one by a plausible
    // typing slip, so the two rows must give the same plates message.
    S.docs['wlog-2026-03-15'] = { date: '2026-03-15', dayId: 'd0', sets: { a: [{ w: 1e20, r: 3 }, { w: 5000 }] } };
    renderWork(region);
    const rows = [...region.querySelectorAll<HTMLElement>('.wk-set')];
    expect(rows).toHaveLength(2);
    const [w0, r0] = [...rows[0]!.querySelectorAll('input')];
    expect([w0?.value, w0?.placeholder, r0?.value, r0?.placeholder]).toEqual(['999999', '999999', '3', '999999']);
    // The pattern strips the invisible direction marks put around numbers, so the visible words
    // can be compared.
    expect(rows.map((r) => r.querySelector('.wk-set-pl')?.textContent?.replace(/[\u2066-\u2069]/g, ''))).toEqual([
      'More than a bar takes (over 1000 kg)',
      'More than a bar takes (over 1000 kg)',
    ]);
    expect(region.querySelector('.wk-last')?.textContent).toContain('999999×999999');
    // Text content leaves out input values, which were compared above. Here the visible text must
    // hold neither an exponent nor a run of seven digits, one more than the display bound 999999
    // has.
    expect(region.textContent).not.toMatch(/e\+|\d{7}/);
  });

  test('no days: no chips outside the editor, only the add-day chip inside it', () => {
    S.docs.workout = { days: [] };
    renderWork(region);
    expect(region.querySelectorAll('.chip').length).toBe(0);
    // The chip group is drawn when there are days or the editor is open, so this flag alone brings
    // it in. With no day the editor is reduced to the starters button, hence no name field.
    A.editing = true;
    renderWork(region);
    expect([...region.querySelectorAll('.chip')].map((c) => c.textContent)).toEqual(['+ Add day']);
    expect(region.querySelector('#wk-day-name')).toBeNull();
  });
});

describe('a drawing that gives the same screen', () => {
  const plan = { days: [{ id: 'd0', name: 'D', ex: [ex('a', 'Row', { sets: 2 })] }] };
  // The helpers query at every call, so they find the current elements even when a drawing has
  // replaced the rows.
  const row = (i: number) => nth(region.querySelectorAll<HTMLElement>('.wk-set'), i);
  const input = (i: number, k: 'w' | 'r') => row(i).querySelector<HTMLInputElement>(`input[data-k="${k}"]`)!;

  test('leaves the drawn page and its focus alone', () => {
    S.docs.workout = plan;
    renderWork(region);
    const chip = region.querySelector<HTMLElement>('.chip')!;
    chip.focus();
    region.classList.add('enter'); // the shell's marks on the region itself are not its content
    region.hidden = false;
    renderWork(region);
    // Compared by identity: a rebuilt chip with equal markup would fail here, and it would have
    // lost the focus.
    expect(region.querySelector('.chip')).toBe(chip);
    expect(document.activeElement).toBe(chip);
  });

  // each change of the drawn page in place; the next drawing must show the documents again
  test.each<[string, () => void]>([
    ['a row marked in place', () => markRow(row(0), true)],
    [
      'a value typed and left uncommitted',
      () => {
        // Setting the value property does not change innerHTML, so this change can be seen only
        // through the field itself.
        input(1, 'w').value = '40';
        input(1, 'w').dispatchEvent(new Event('input', { bubbles: true }));
      },
    ],
    [
      'a weight copied by the check button without recording',
      () => {
        input(0, 'w').value = '30';
        setFill('a', 1, row(1).querySelector<HTMLElement>('.wk-set-chk')!);
        // If the focus stayed in a set field, the next renderWork would be put off and nothing
        // would be rebuilt.
        input(1, 'r').blur();
      },
    ],
    ['markup written by other code', () => region.querySelector('.wk-prog-txt')?.replaceChildren('x')],
  ])('is rebuilt after %s', (_name, change) => {
    S.docs.workout = plan;
    renderWork(region);
    const before = region.innerHTML;
    change();
    // Proves that the change took hold, as otherwise the comparison below would pass without
    // testing anything. For the typed 40 the markup is still equal, but the value is no longer
    // empty, so the whole expression is false.
    expect(region.innerHTML === before && [0, 1].every((i) => input(i, 'w').value === '')).toBe(false);
    renderWork(region);
    expect(region.innerHTML).toBe(before);
    // Live values and the done class are read separately, because equal markup says nothing about
    // what the fields currently hold.
    expect([0, 1].map((i) => [input(i, 'w').value, input(i, 'r').value, row(i).classList.contains('done')])).toEqual([
      ['', '', false],
      ['', '', false],
    ]);
  });

  test.each<[string, string, string]>([
    [
      'a move button that stays enabled: the same button',
      '[data-action="ex-move"][data-v="b"][data-d="1"]',
      '[data-action="ex-move"][data-v="b"][data-d="1"]',
    ],
    [
      'a move button that becomes disabled: its pair',
      '[data-action="ex-move"][data-v="b"][data-d="-1"]',
      '[data-action="ex-move"][data-v="b"][data-d="1"]',
    ],
  ])('after a move, the focus on %s', (_name, pressed, after) => {
    const days = (order: string[]) => ({ days: [{ id: 'd0', name: 'D', ex: order.map((id) => ex(id, id.toUpperCase())) }] });
    // Exercise b starts in the middle with both move buttons enabled. In the new order b, a, c it
    // is first, so its up button is disabled and its down button is not; a disabled button cannot
    // keep the focus, which therefore goes to its pair.
    S.docs.workout = days(['a', 'b', 'c']);
    A.editing = true;
    renderWork(region);
    region.querySelector<HTMLElement>(pressed)!.focus();
    S.docs.workout = days(['b', 'a', 'c']);
    renderWork(region);
    expect(document.activeElement).toBe(region.querySelector(after));
  });

  test('a change of the documents draws anew', () => {
    S.docs.workout = plan;
    renderWork(region);
    // A new day object is built because plan is shared by the tests of this group and must keep
    // its name.
    S.docs.workout = { days: [{ ...plan.days[0], name: 'E' }] };
    renderWork(region);
    expect(region.querySelector('.chip')?.textContent).toBe('E');
  });
});

describe('a redraw in place', () => {
  type Docs = Record<string, unknown>;
  // day, log and earlier return pieces of the document store to be spread together: the plan, the
  // log of the shown date, and an older log that serves as last time.
  const day = (exs: ReturnType<typeof ex>[]) => ({ workout: { days: [{ id: 'd0', name: 'D', ex: exs }] } });
  const log = (sets: Record<string, unknown[]>) => ({ 'wlog-2026-03-15': { date: '2026-03-15', dayId: 'd0', sets } });
  const earlier = (sets: Record<string, unknown[]>) => ({ 'wlog-2026-03-01': { date: '2026-03-01', dayId: 'd0', sets } });
  const fields = (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>('input')].map((i) => i.value);

  // each pair: what was drawn, then what the documents say now
  test.each<[string, Docs, Docs, (() => void)?]>([
    [
      'other exercises, more sets, a note and a guide',
      day([ex('a', 'Row', { sets: 2 })]),
      day([ex('b', 'Squat', { sets: 4, note: 'Deep', lib: 'squat' }), ex('c', 'Fly')]),
    ],
    [
      'fewer exercises and sets, no note',
      day([ex('b', 'Squat', { sets: 4, note: 'Deep', lib: 'squat' }), ex('c', 'Fly')]),
      day([ex('a', 'Row', { sets: 1 })]),
    ],
    [
      'values logged and cleared',
      { ...day([ex('a', 'Row')]), ...log({ a: [{ w: 40, r: 8 }, { w: 42.5 }] }) },
      { ...day([ex('a', 'Row')]), ...log({ a: [{}, { r: 5 }] }) },
    ],
    ['a last time that appears', day([ex('a', 'Row')]), { ...day([ex('a', 'Row')]), ...earlier({ a: [{ w: 30, r: 10 }] }) }],
    ['a last time that goes', { ...day([ex('a', 'Row')]), ...earlier({ a: [{ w: 30, r: 10 }] }) }, day([ex('a', 'Row')])],
    [
      'the editor instead of the cards',
      day([ex('a', 'Row')]),
      day([ex('a', 'Row'), ex('b', 'Fly')]),
      () => {
        // Runs between the two drawings through the fourth column, for cases where screen state or
        // language changes and not just the documents.
        A.editing = true;
      },
    ],
    [
      'the other language',
      { ...day([ex('a', 'Row', { lib: 'bench' })]), ...earlier({ a: [{ w: 30, r: 10 }] }) },
      { ...day([ex('a', 'Row', { lib: 'bench' })]), ...earlier({ a: [{ w: 30, r: 10 }] }) },
      () => useLang('ar'),
    ],
  ])('%s gives what a fresh drawing gives', (_name, before, after, also) => {
    S.docs = { ...before };
    renderWork(region);
    // Set without focusing the field, so the next drawing is not deferred. The 7 must be gone
    // afterwards although no document ever held it.
    region.querySelector<HTMLInputElement>('input')!.value = '7'; // typed and never committed
    S.docs = { ...after };
    also?.();
    renderWork(region);
    // The expected result is not written out: an empty section drawn from the same state serves as
    // the reference. Leftovers of the earlier drawing, such as a note, a hint or a done class,
    // would show up as a difference.
    const fresh = document.createElement('section');
    document.body.append(fresh);
    renderWork(fresh);
    expect(region.innerHTML).toBe(fresh.innerHTML);
    // Values need their own comparison since innerHTML reflects the value attribute and not what a
    // field holds now.
    expect(fields(region)).toEqual(fields(fresh));
  });

  test('a card kept for another exercise lets its focused check go, for the shell to place again', () => {
    S.docs = day([ex('a', 'Row')]);
    renderWork(region);
    const check = region.querySelector<HTMLElement>('[data-action="set-fill"]')!;
    check.focus();
    // The id stays a and only the name differs, so the button still acts on the same exercise.
    S.docs = day([ex('a', 'Row', { name: 'Rowing' })]);
    renderWork(region);
    expect(document.activeElement).toBe(check); // the same control: it keeps the focus
    S.docs = day([ex('b', 'Fly')]);
    renderWork(region);
    // Cards are keyed by place and rows by set number, so the same button node now serves exercise
    // b. It must not keep the focus, or a key press meant for a would tick a set of b.
    expect(check.isConnected && check.dataset.v).toBe('b');
    expect(document.activeElement).toBe(document.body);
  });

  test.each([
    ['en', 'Done: Row Set 2'],
    ['ar', 'تم: Row مجموعة 2'],
  ] as const)('the check button is named by its exercise and set (%s)', (l, name) => {
    useLang(l);
    S.docs = day([ex('a', 'Row')]);
    renderWork(region);
    // The index counts from 0 and the label from 1, so index 1 is named set 2.
    expect(nth(region.querySelectorAll('[data-action="set-fill"]'), 1).getAttribute('aria-label')).toBe(name);
  });
});

describe('deferred redraw', () => {
  test('skipped while a set field has the focus, drawn when the focus has left the set rows', async () => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', 'Row')] }] };
    renderWork(region);
    const input = region.querySelector<HTMLInputElement>('input[data-k="r"]')!;
    input.focus();
    input.value = '12';
    S.docs.workout = { days: [{ id: 'd0', name: 'Renamed', ex: [ex('a', 'Row')] }] };
    // The focused reps field makes renderWork record the wait and return before touching the page,
    // so the typed 12 and the old chip both stay.
    renderWork(region);
    expect(workRedrawWaiting()).toBe(true);
    expect(input.isConnected).toBe(true);
    expect(region.querySelector('.chip')?.textContent).toBe('D');
    input.blur();
    // Once the focus is out of the set rows, an ordinary call draws the current documents and
    // clears the waiting mark.
    renderWork(region);
    expect(workRedrawWaiting()).toBe(false);
    expect(region.querySelector('.chip')?.textContent).toBe('Renamed');
  });
});

describe('opening a video outside the app', () => {
  afterEach(() => {
    // The stub is a plain property of window that restoring mocks would not remove. Left behind,
    // it would make the browser test run as if inside the phone shell.
    delete (window as any).Capacitor;
    vi.restoreAllMocks();
  });

  test('inside the phone shell the system browser gets the address', () => {
    const open = vi.fn(() => Promise.resolve());
    (window as any).Capacitor = { isNativePlatform: () => true, Plugins: { Browser: { open } } };
    expect(openInShell('https://youtu.be/x')).toBe(true);
    expect(open).toHaveBeenCalledWith({ url: 'https://youtu.be/x', windowName: '_system' });
    expect(openInShell('javascript:alert(1)')).toBe(false);
    // Still one call, so the refused script address did not reach the system browser.
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('in a browser a new context without opener or referrer', () => {
    const win = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openInShell('https://youtu.be/x')).toBe(false);
    openLink('https://youtu.be/x');
    openLink('javascript:alert(1)');
    // The full list of calls is compared. It shows that openInShell opened nothing itself outside
    // the shell, and that openLink dropped the script address.
    expect(win.mock.calls).toEqual([['https://youtu.be/x', '_blank', 'noopener,noreferrer']]);
  });
});

describe('refused set values', () => {
  // Fields are counted across the whole region, which equals the set index here because the plan
  // has a single exercise.
  const cell = (i: number, k: 'w' | 'r') => nth(region.querySelectorAll<HTMLInputElement>(`input[data-k="${k}"]`), i);
  const note = (i: number) => nth(region.querySelectorAll('.wk-set-msg'), i);
  const check = (i: number) => nth(region.querySelectorAll<HTMLElement>('.wk-set-chk'), i);

  beforeEach(() => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', 'Row')] }] };
    // Out-of-bounds values arrive as hints from an older log: 62.3 lies between the steps 62.25
    // and 62.5, and 2.5 reps is not a whole number. The other value of each of those sets is
    // acceptable, so the refusal can be tied to one field.
    S.docs['wlog-2026-03-01'] = {
      date: '2026-03-01',
      dayId: 'd0',
      sets: {
        a: [
          { w: 62.3, r: 8 },
          { w: 60, r: 2.5 },
          { w: 60, r: 8 },
        ],
      },
    };
  });

  test.each([
    [0, 'w', 'Not saved: weight is 0 to 1000 kg, in steps of 0.25.'],
    [1, 'r', 'Not saved: reps are a whole number from 0 to 1000.'],
  ] as const)('the check does not record a hint out of bounds (set %i, field %s)', (i, k, text) => {
    renderWork(region);
    setFill('a', i, check(i));
    // A refusal must leave no trace in the store, not even an empty log for the date.
    expect(S.docs['wlog-2026-03-15']).toBeUndefined();
    expect(cell(i, k).value).toBe('');
    expect(note(i).textContent).toBe(text);
    expect(note(i).getAttribute('role')).toBe('status');
    expect(document.activeElement).toBe(cell(i, k));
    expect(region.querySelectorAll('.wk-set.done')).toHaveLength(0);
  });

  test('a notice stays for its set through a redraw, follows the language, and goes with another date or a stored value', () => {
    renderWork(region);
    setFill('a', 0, check(0));
    // The refusal puts the focus in the weight field, and a redraw would wait for as long as it
    // stayed there.
    cell(0, 'w').blur();
    useLang('ar');
    renderWork(region);
    expect(note(0).textContent).toBe('ما اتسجلش: الوزن من 0 لـ 1000 كجم، بزيادة 0.25.');
    useLang('en');
    // 62.5 is a multiple of 0.25 and passes. The reps field is still empty, so the check takes its
    // hint 8, which gives the stored 62.5 and 8.
    cell(0, 'w').value = '62.5';
    setFill('a', 0, check(0));
    expect(note(0).textContent).toBe('');
    expect((S.docs['wlog-2026-03-15'] as any).sets.a).toEqual([{ w: 62.5, r: 8 }]);

    setFill('a', 1, check(1));
    expect(note(1).textContent).not.toBe('');
    cell(1, 'r').blur();
    // A notice is kept under a key made of date, exercise and set, so the same row on another date
    // has none to show.
    A.date = '2026-03-16';
    renderWork(region);
    expect(note(1).textContent).toBe('');
  });
});

describe('kinds of exercise', () => {
  const plan = (exs: ReturnType<typeof ex>[]) => ({ days: [{ id: 'd0', name: 'D', ex: exs }] });
  // Holds are stored as seconds in t. The body-weight sets differ on purpose: one has reps alone,
  // the other an added weight too. Two entries against three planned sets leave the third row
  // without a hint.
  const last = {
    'wlog-2026-03-08': { date: '2026-03-08', dayId: 'd0', sets: { p: [{ t: 45 }, { t: 50 }], u: [{ r: 12 }, { w: 10, r: 8 }] } },
  };

  test("a hold has one time field per set, last time's time as its hint, and a countdown", () => {
    S.docs = { workout: plan([ex('p', 'Plank', { lib: 'plank', reps: '30-60' })]), ...last };
    renderWork(region);
    expect(region.querySelector('.wk-ex-target')?.textContent).toBe('3 sets × \u206630-60\u2069 s');
    const rows = [...region.querySelectorAll<HTMLElement>('.wk-set')];
    expect(rows.map((r) => [...r.querySelectorAll('input')].map((i) => [i.getAttribute('aria-label'), i.placeholder]))).toEqual([
      [['Plank Set 1 time', '0:45']],
      [['Plank Set 2 time', '0:50']],
      [['Plank Set 3 time', '']],
    ]);
    // the countdown counts last time's hold, else the plan's target
    expect(rows.map((r) => r.querySelector('.wk-set-cd')?.getAttribute('aria-label'))).toEqual([
      'Start a 0:45 hold: Plank Set 1',
      'Start a 0:50 hold: Plank Set 2',
      'Start a 0:30 hold: Plank Set 3',
    ]);
    // The first two lengths are the stored 45 and 50 seconds. The third set has no last time, so
    // targetSeconds takes the first number of "30-60", which shows as 0:30.
    expect(rows.map((r) => r.querySelector('.wk-set-cd')?.textContent)).toEqual(['0:45', '0:50', '0:30']);
    expect(region.querySelector('.wk-last')?.textContent).toBe('Last time (Sun, Mar 8): 0:45 · 0:50');
  });

  test("the check on a hold copies last time's time and logs it in seconds", () => {
    S.docs = { workout: plan([ex('p', 'Plank', { lib: 'plank' })]), ...last };
    renderWork(region);
    const row = nth(region.querySelectorAll<HTMLElement>('.wk-set'), 0);
    setFill('p', 0, row.querySelector<HTMLElement>('.wk-set-chk')!);
    expect(row.querySelector('input')?.value).toBe('0:45');
    expect(row.classList.contains('done')).toBe(true);
    // The field shows 0:45 while the log keeps the number 45, and just the ticked set gets an
    // entry.
    expect((S.docs['wlog-2026-03-15'] as { sets: unknown }).sets).toEqual({ p: [{ t: 45 }] });
  });

  test('a body-weight exercise takes reps, and a weight only when one is added', () => {
    S.docs = { workout: plan([ex('u', 'Pull-up', { lib: 'pullup' })]), ...last };
    renderWork(region);
    const labels = [...region.querySelectorAll('.wk-set')]
      .slice(0, 1)
      .flatMap((r) => [...r.querySelectorAll('input')].map((i) => i.getAttribute('aria-label')));
    expect(labels).toEqual(['Pull-up Set 1 added kg', 'Pull-up Set 1 reps']);
    // The unit is not text in the row but a CSS variable on the sets block, so it needs its own
    // quotes to be a valid CSS string.
    expect(region.querySelector<HTMLElement>('.wk-sets')?.getAttribute('style')).toContain('--u-w:"+kg"');
    // A set without added weight shows its reps alone, and the plus sign marks 10 as weight on top
    // of the body.
    expect(region.querySelector('.wk-last')?.textContent).toBe('Last time (Sun, Mar 8): 12 · +10×8');
  });
});
