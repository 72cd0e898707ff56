// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useLang } from '../i18n';
import { actionHandler, type ActionName } from '../shell/registry';
import { A } from '../shell/state';
import { mountPage, resetView } from '../test/dom';
import { put, S, setWeight, shift } from '../store';
import './sheet';
import { progressHtml, weightChart } from './screen';
import { nth } from '../test/lists';

/**
 * A Sunday. The week's bars therefore run from Monday, March 9 to Sunday, and the 30 days begin on
 * February 14.
 */
const TODAY = '2026-03-15';
/**
 * The assertion hides a missing element from the compiler, so this suits ids known to be on the
 * page; an element that may be absent is looked up with getElementById directly.
 */
const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Texts come in document order, so comparing the whole list checks order and number as well as
 * wording.
 */
const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((el) => el.textContent?.trim());

/**
 * Runs a handler from the registry as a tap would, without a click event. An unregistered name
 * throws, so a test cannot go on with nothing done.
 */
function act(name: ActionName, v?: string): void {
  const fn = actionHandler(name);
  if (!fn) throw new Error(`no action ${name}`);
  fn(v, { el: document.body });
}

/**
 * Writes the day straight into the map, replacing what that date held. A value of 0 still makes an
 * entry, which is how a logged day of 0 kcal differs from an empty one.
 */
function food(key: string, kcals: number[]): void {
  S.docs[`day-${key}`] = {
    date: key,
    entries: kcals.map((kcal, i) => ({ id: `${key}-${i}`, name: 'Soup', serving: 'serving', qty: 1, meal: 'Lunch', kcal })),
    water: 0,
  };
}

/**
 * Each call renders anew into a box outside the document, so a box taken before a change keeps
 * showing the old state.
 */
function screen(): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = progressHtml().text;
  return box;
}

beforeEach(() => {
  // Faking Date alone leaves timers and promises running for real. The time has no zone and is
  // read as local noon, so the local date is March 15 wherever the tests run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${TODAY}T12:00:00`));
  mountPage();
  resetView('2026-03-01'); // the period follows today, not the selected date
  // A fresh map for each test: no food, weights or workouts, and the goal of 2,000 that the
  // expected numbers rest on.
  S.docs = { profile: { goal: 2000 } };
  useLang('en');
});
// Clock and language are global to the module, so a test that fails halfway in Arabic must not
// leave either changed.
afterEach(() => {
  vi.useRealTimers();
  useLang('en');
});

describe('Progress screen', () => {
  test('with no food: the average is a dash, 0/7 on target, no streak, stubs and the goal at 80 per cent', () => {
    const box = screen();
    // With no first day of food to count from, the whole period is the divisor: 0/7, not 0/0.
    expect(texts(box, '.pstat-v')).toEqual(['—', '0/7', '0']);
    expect(box.querySelector<HTMLElement>('.cbars-goal')!.style.bottom).toBe('80.0%');
    // six faded stubs and today's, nothing in the over colour
    const subpaths = (sel: string) => (box.querySelector(sel)!.getAttribute('d') ?? '').split('M').filter(Boolean).length;
    expect([subpaths('.cb-fade:not(.cb-over)'), subpaths('.cb-fade.cb-over'), subpaths('.cb-today')]).toEqual([6, 0, 1]);
    // The shapes are drawn in one SVG behind the row, so the bar buttons stay empty.
    expect(box.querySelectorAll('.cbar *')).toHaveLength(0);
    expect(texts(box, '.prog-cal .card-head .muted')).toEqual(['Goal: 2,000']);
    expect(texts(box, '.prog-work p')).toEqual(['0 sessions in this period']);
    expect(box.querySelector('.pwork-n')!.textContent).toBe('0');
  });

  test('bars: over colour, today opaque, spoken labels and open-day values', () => {
    // 1,000 + 1,200 = 2,200 is exactly 110 per cent of the goal and not yet over; yesterday's
    // 2,201 is the first value that is.
    food(TODAY, [1000, 1200]);
    food(shift(TODAY, -1), [2201]);
    food(shift(TODAY, -2), [0]);
    food(shift(TODAY, -3), [1800]);
    const box = screen();
    const bars = [...box.querySelectorAll<HTMLElement>('.cbar')];
    // Oldest first: index 6 is today and index 5 yesterday, which the checks below rely on.
    expect(bars.map((b) => b.dataset.v)).toEqual([6, 5, 4, 3, 2, 1, 0].map((n) => shift(TODAY, -n)));
    expect(bars.map((b) => b.classList.contains('is-over'))).toEqual([false, false, false, false, false, true, false]);
    expect(bars.map((b) => b.classList.contains('is-today'))).toEqual([false, false, false, false, false, false, true]);
    expect(bars.every((b) => b.tagName === 'BUTTON' && b.dataset.action === 'open-day')).toBe(true);
    expect(nth(bars, 6).getAttribute('aria-label')).toBe('March 15: 2,200 kcal');
    expect(nth(bars, 5).getAttribute('aria-label')).toBe('March 14: 2,201 kcal');
    expect(texts(box, '.cbars-labels span')).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // average over the days with food (the 0 kcal day does not count), streak counts it; the
    // days on target out of the four since the first day with food
    expect(texts(box, '.pstat-v')).toEqual(['2,067', '2/4', '4']);
  });

  test('the streak follows a stored change and the day it counts back from, though it is worked out once between them', () => {
    food(TODAY, [500]);
    S.docs = { ...S.docs };
    expect(texts(screen(), '.pstat-v').at(-1)).toBe('1');
    // Adds yesterday through the store, so the streak kept from the render before must be dropped
    // and counted again: today and yesterday make 2.
    put(`day-${shift(TODAY, -1)}`, {
      date: shift(TODAY, -1),
      entries: [{ id: 'y', name: 'Soup', serving: 's', qty: 1, meal: 'Lunch', kcal: 9 }],
      water: 0,
    });
    expect(texts(screen(), '.pstat-v').at(-1)).toBe('2');
    // No record changes here, just the day. March 16 has no food and the count starts at that day,
    // so a streak remembered without its starting day would wrongly stay at 2.
    vi.setSystemTime(new Date(`${shift(TODAY, 1)}T12:00:00`));
    expect(texts(screen(), '.pstat-v').at(-1)).toBe('0');
  });

  test('30 days: six labels with the day of the month, and the workouts of the period', () => {
    A.range = 30;
    // Four trained dates around the edges of the period: today and 29 days back (February 14) are
    // its two ends and count, while 30 days back and tomorrow fall just outside, which leaves 2.
    S.docs[`wlog-${TODAY}`] = { date: TODAY, dayId: 'd0', sets: { x: [{ r: 5 }] } };
    S.docs[`wlog-${shift(TODAY, -29)}`] = { date: shift(TODAY, -29), dayId: 'd0', sets: { x: [{ r: 5 }] } };
    S.docs[`wlog-${shift(TODAY, -30)}`] = { date: shift(TODAY, -30), dayId: 'd0', sets: { x: [{ r: 5 }] } };
    S.docs[`wlog-${shift(TODAY, 1)}`] = { date: shift(TODAY, 1), dayId: 'd0', sets: { x: [{ r: 5 }] } };
    const box = screen();
    expect(box.querySelectorAll('.cbar')).toHaveLength(30);
    const labels = [...box.querySelectorAll<HTMLElement>('.cbars-labels span')];
    // Every fifth column is labelled, counted so that the last label falls on today. Column 5 is
    // 25 days back, February 18; column 20 is 10 days back, March 5, past the end of a 28-day
    // February.
    expect(labels.map((l) => [l.style.gridColumn, l.textContent])).toEqual([
      ['5', '18'],
      ['10', '23'],
      ['15', '28'],
      ['20', '5'],
      ['25', '10'],
      ['30', '15'],
    ]);
    expect(box.querySelector('.pwork-n')!.textContent).toBe('2');
    expect(texts(box, '.prog-work p')).toEqual(['2 sessions in this period']);
  });

  test('the range chooser marks the current range and redraws', () => {
    const region = $('scr-progress');
    // The action redraws the screen on show, so Progress has to be the current one for its region
    // to be filled.
    A.screen = 'progress';
    // The value arrives as text, as from a data attribute, and has to be stored as a number: the
    // chooser compares it with === to mark the pressed button.
    act('range', '30');
    expect(A.range).toBe(30);
    expect(region.querySelector('[data-action="range"][aria-pressed="true"]')!.textContent).toBe('30 days');
    expect(region.querySelectorAll('.cbar')).toHaveLength(30);
    act('range', '7');
    expect(region.querySelectorAll('.cbar')).toHaveLength(7);
  });

  test('a tapped bar selects its date and opens the Food screen', () => {
    A.screen = 'progress';
    A.range = 30;
    act('open-day', '2026-02-20');
    expect(A.date).toBe('2026-02-20');
    expect(A.screen).toBe('food');
    // A value that is no date must leave the selected date as it was.
    act('open-day', '<b>');
    expect(A.date).toBe('2026-02-20');
  });

  test('30 days: the columns are marks under one band that opens today until a day is chosen', () => {
    food(shift(TODAY, -40), [1000]); // began long before the period: all 30 days count
    food(TODAY, [2000]);
    A.range = 30;
    const box = screen();
    const cols = [...box.querySelectorAll<HTMLElement>('.cbar')];
    expect(cols).toHaveLength(30);
    expect(cols.every((c) => c.tagName === 'SPAN' && c.getAttribute('aria-hidden') === 'true' && !c.dataset.action)).toBe(true);
    // Marks carry their date and spoken text as data, since they have no action or label of their
    // own.
    expect(nth(cols, 0).dataset.k).toBe(shift(TODAY, -29));
    expect(nth(cols, 29).dataset.l).toBe('March 15: 2,000 kcal');
    const band = box.querySelectorAll<HTMLElement>('[data-action="open-day"]');
    expect(band).toHaveLength(1);
    expect(nth([...band], 0).dataset.v).toBe(TODAY);
    expect(nth([...band], 0).getAttribute('aria-label')).toBe('March 15: 2,000 kcal');
    // The 1,000 kcal day lies outside the period: it widens the count to 30 days but adds nothing
    // on target, so today's 2,000 is the one hit.
    expect(texts(box, '.pstat-v')[1]).toBe('1/30');
    A.range = 7;
  });

  test('an Arabic screen keeps Latin digits and its own labels', () => {
    useLang('ar');
    food(TODAY, [2100]);
    const box = screen();
    // one day on target, a streak of one: the labels take the singular
    expect(texts(box, '.pstat-l')).toEqual(['المتوسط اليومي', 'يوم في الهدف', 'يوم متتالي']);
    expect(texts(box, '.pstat-v')).toEqual(['2,100', '1/1', '1']); // food only today: one day counted
    expect(box.querySelector('.cbar.is-today')!.getAttribute('aria-label')).toBe('15 مارس: 2,100 سعرة');
  });
});

describe('weight chart', () => {
  // The chart is remembered per weights document, by object identity. Tests must therefore assign
  // a new document or go through setWeight; editing a log in place would return the earlier
  // drawing.
  const chart = (): HTMLElement => {
    const box = document.createElement('div');
    box.innerHTML = weightChart().text;
    return box;
  };

  test.each([
    [{}, null],
    [{ [TODAY]: 80.5 }, '80.5 kg'],
  ])('fewer than two weights show the hint %#', (log, one) => {
    S.docs.weights = { log };
    const box = chart();
    expect(texts(box, '.wt-hint')).toEqual(['Log your weight on two different days to see the trend.']);
    // An empty log gives the hint alone, while a single weight is also shown as a number; null
    // stands for no such element.
    expect(box.querySelector('.wt-one')?.textContent ?? null).toBe(one);
    expect(box.querySelector('svg')).toBeNull();
  });

  // The change is last minus first, to one decimal: 81.25 - 80 = 1.25 reads +1.3. No change has no
  // sign and takes the same class as a loss, because the other class needs a change above zero.
  test.each([
    [80, 79.4, '-0.6 kg', 'down'],
    [80, 80, '0.0 kg', 'down'],
    [80, 81.25, '+1.3 kg', 'over'],
  ])('from %d to %d the change reads %s', (a, b, text, cls) => {
    S.docs.weights = { log: { '2026-03-01': a, '2026-03-05': b } };
    const box = chart();
    const change = nth(box.querySelectorAll('.wstats .pstat-v'), 1);
    expect(change.textContent).toBe(text);
    expect(change.classList.contains(cls)).toBe(true);
    // The isolated left-to-right run keeps the sign in front of its number inside right-to-left
    // text.
    expect(change.querySelector('bdi')!.getAttribute('dir')).toBe('ltr');
  });

  test('a new weight or another language draws the chart again', () => {
    S.docs.weights = { log: { '2026-03-01': 80, '2026-03-05': 79.4 } };
    expect(texts(chart(), '.wstats .pstat-v')).toEqual(['79.4 kg', '-0.6 kg']);
    setWeight('2026-03-09', 81);
    expect(texts(chart(), '.wstats .pstat-v')).toEqual(['81 kg', '+1.0 kg']);
    // The document is the same as for the previous chart, so this passes only if the remembered
    // drawing is also checked for its language.
    useLang('ar');
    expect(texts(chart(), '.wdate')).toEqual(['1 مارس', '9 مارس']);
    // A weight of 0 removes the date. The log then starts on March 5, and the change becomes 81 -
    // 79.4 = +1.6.
    setWeight('2026-03-01', 0);
    expect(texts(chart(), '.wstats .pstat-v')).toEqual(['81 كجم', '+1.6 كجم']);
  });

  test('weights under impossible dates are left out of the chart and its statistics', () => {
    S.docs.weights = { log: { '2026-03-01': 79.2, '9999-99-99': 300, '2026-03-08': 81.6, '2026-02-30': 20 } };
    const box = chart();
    expect(texts(box, '.wstats .pstat-v')).toEqual(['81.6 kg', '+2.4 kg']);
    expect(texts(box, '.wgrid text')).toEqual(['79', '80.5', '82']);
    // The same points as for a log with just the two real dates, so neither 300 nor 20 stretched
    // the scale or the time axis.
    expect(box.querySelector('.wline')!.getAttribute('points')).toBe('32.0,120.3 310.0,27.5');
    expect(texts(box, '.wdate')).toEqual(['Mar 1', 'Mar 8']);
  });

  test('the chart: labelled, grid values, dots and the first and last dates', () => {
    useLang('ar');
    S.docs.weights = { log: { '2026-03-01': 79.2, '2026-03-08': 81.6 } };
    const svg = chart().querySelector('svg')!;
    expect(svg.getAttribute('aria-label')).toBe('الوزن');
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('viewBox')).toBe('0 0 320 150');
    expect(texts(svg, '.wgrid text')).toEqual(['79', '80.5', '82']);
    // Each text sits 3 units below its grid line: the lines are at 128, 70 and 12.
    expect([...svg.querySelectorAll('.wgrid text')].map((t) => t.getAttribute('y'))).toEqual(['131.0', '73.0', '15.0']);
    const ring = svg.querySelector('.wdot-ring')!;
    // 116 units for 3 kg: 79.2 lies at 128 - 0.2 × 38.67 = 120.3, and 81.6 at 128 - 2.6 × 38.67 =
    // 27.5.
    expect(ring.getAttribute('d')).toBe('M32.0 120.3h0M310.0 27.5h0'); // between lo 79 (y 128) and hi 82 (y 12)
    // Twice the dot radius of 3.5, since a round cap on a zero-length segment draws a disc as wide
    // as the stroke.
    expect(ring.getAttribute('stroke-width')).toBe('7');
    expect(svg.querySelector('.wline')!.getAttribute('points')).toBe('32.0,120.3 310.0,27.5');
    expect(texts(svg, '.wdate')).toEqual(['1 مارس', '8 مارس']);
    // time runs right to left in Arabic, as the calorie bars do: the plot mirrored whole, the
    // first date under its point on the right, the grid values on the start side
    expect(svg.querySelector('.wplot')!.getAttribute('transform')).toBe('matrix(-1 0 0 1 320 0)');
    // Texts stay outside the mirrored group, which would turn their letters around, so each x is
    // mirrored singly: 320 - 32 = 288 and 320 - 310 = 10. Their anchors swap sides too.
    expect([...svg.querySelectorAll('.wdate')].map((t) => [t.getAttribute('x'), t.getAttribute('text-anchor')])).toEqual([
      ['288', 'end'],
      ['10', 'start'],
    ]);
    expect([...svg.querySelectorAll('.wgrid text')].map((t) => [t.getAttribute('x'), t.getAttribute('text-anchor')])).toEqual([
      ['294', 'start'],
      ['294', 'start'],
      ['294', 'start'],
    ]);
    useLang('en');
    const en = chart().querySelector('svg')!;
    expect(en.querySelector('.wplot')!.hasAttribute('transform')).toBe(false);
    expect([...en.querySelectorAll('.wdate')].map((t) => [t.getAttribute('x'), t.getAttribute('text-anchor')])).toEqual([
      ['32', 'start'],
      ['310', 'end'],
    ]);
    expect(en.querySelector('.wgrid text')!.getAttribute('x')).toBe('26');
  });
});

describe('weight sheet', () => {
  // The date must be selected before the action runs, because the sheet takes its starting date
  // from it.
  function openWeight(date: string): HTMLInputElement {
    A.date = date;
    act('weight-sheet');
    return $('wInput') as HTMLInputElement;
  }

  test('opens for the selected date with the stepper', () => {
    S.docs.weights = { log: { '2026-03-10': 81, '2026-03-05': 80.2 } };
    const input = openWeight('2026-03-12');
    expect(A.sheet).toEqual({ kind: 'weight', date: '2026-03-12' }); // its own date, the selected one at first
    expect($('sheetTitle').textContent).toBe('Log weight');
    expect($('sheetBody').querySelector('.wsheet-date')!.textContent).toBe('Thursday, March 12');
    // The weight offered is the last one in the log's own order, although March 10 is the later
    // date.
    expect(input.value).toBe('80.2');
    act('w-step', '0.1');
    expect(input.value).toBe('80.3');
    // An empty field steps from 0. The stepper does not hold the value to the permitted range;
    // saving does.
    input.value = '';
    act('w-step', '-0.1');
    expect(input.value).toBe('-0.1');
    expect(texts($('sheetBody'), '[data-action="w-step"]').length).toBe(2);
    expect([...$('sheetBody').querySelectorAll('[data-action="w-step"]')].map((b) => b.getAttribute('aria-label'))).toEqual([
      '0.1 kg less',
      '0.1 kg more',
    ]);
  });

  test('the date chip steps the date, never past today; the weight follows until typed; saving logs for that date', () => {
    S.docs.profile = { goal: 2000, weight: 70 };
    S.docs.weights = { log: { '2026-03-13': 81.5 } };
    const input = openWeight(TODAY);
    const chip = () => $('sheetBody').querySelector('.wsheet-date')!.textContent;
    expect(chip()).toBe('Sunday, March 15');
    expect($('sheetBody').querySelector('[data-action="w-date"][data-v="1"]')!.getAttribute('aria-disabled')).toBe('true');
    // The button is marked with aria-disabled, which does not stop a press, so the action itself
    // has to refuse a date after today.
    act('w-date', '1');
    expect(chip()).toBe('Sunday, March 15');
    expect(input.value).toBe('81.5'); // the log's last weight
    act('w-date', '-1');
    act('w-date', '-1');
    expect(chip()).toBe('Friday, March 13');
    expect(input.value).toBe('81.5');
    expect($('sheetBody').querySelector('[data-action="w-date"][data-v="1"]')!.getAttribute('aria-disabled')).toBe('false');
    // Set without an input event, so the sheet has to recognise a typed value from the field
    // itself.
    input.value = '80';
    act('w-date', '-1');
    expect(chip()).toBe('Thursday, March 12');
    expect(input.value).toBe('80'); // typed: kept
    act('w-save');
    expect(S.docs.weights).toEqual({ log: { '2026-03-13': 81.5, '2026-03-12': 80 } });
    // an earlier day is history: the profile's weight stays
    expect((S.docs.profile as { weight: number }).weight).toBe(70);
    // Stepping inside the sheet moved the sheet's own date; the date selected in the app is
    // untouched.
    expect(A.date).toBe(TODAY);
  });

  // Both ends, 20 and 400, are accepted; one tenth beyond either is refused, and so is an empty
  // field.
  test.each([
    ['19.9', false],
    ['400.1', false],
    ['', false],
    ['20', true],
    ['400', true],
  ])('saving %j: logged %s', (text, logged) => {
    S.docs.profile = { goal: 2000, weight: 70 };
    const input = openWeight(TODAY);
    input.value = text;
    act('w-save');
    if (logged) {
      expect(S.docs.weights).toEqual({ log: { [TODAY]: Number(text) } });
      expect((S.docs.profile as { weight: number }).weight).toBe(Number(text));
      expect(A.sheet).toBeNull();
      expect($('toast').textContent).toBe('Saved');
    } else {
      // A refused save does not even create an empty log, and the sheet stays open for a
      // correction.
      expect(S.docs.weights).toBeUndefined();
      expect((S.docs.profile as { weight: number }).weight).toBe(70);
      expect(A.sheet).toEqual({ kind: 'weight', date: TODAY });
      expect($('toast').hidden).toBe(true);
    }
  });

  test.each([
    ['2026-03-01', 81], // before every logged date: history only
    ['2026-03-05', 81],
    ['2026-03-10', 79], // the latest date, replaced
    ['2026-03-12', 79], // a later one
  ])('a weight saved for %s leaves the current weight at %d', (date, current) => {
    S.docs.profile = { goal: 2000, weight: 81 };
    // As text, 9999-99-99 sorts after every real date. If it counted, no save could be the latest
    // and the last two cases would keep 81.
    S.docs.weights = { log: { '2026-03-10': 81, '2026-03-05': 80.2, '9999-99-99': 90 } };
    const input = openWeight(date);
    input.value = '79';
    act('w-save');
    expect((S.docs.weights as { log: Record<string, number> }).log[date]).toBe(79);
    expect((S.docs.profile as { weight: number }).weight).toBe(current);
  });

  test('a refused weight is said under the field, anew each time; the field stays with what was typed, over a change of date too; a step takes it away', () => {
    S.docs.weights = { log: { '2026-03-13': 81.5 } };
    const input = openWeight(TODAY);
    const note = () => document.getElementById('wNote');
    input.value = '19.9';
    act('w-save');
    // The element itself is kept, to tell a newly made alert from the old one with the same text.
    const first = note();
    expect(first?.getAttribute('role')).toBe('alert');
    expect(first?.textContent).toBe('Enter a weight from 20 to 400 kg.');
    expect(first?.previousElementSibling?.className).toContain('wsheet-unit');
    expect([input.getAttribute('aria-invalid'), input.getAttribute('aria-describedby')]).toEqual(['true', 'wNote']);
    expect(document.activeElement).toBe(input);
    act('w-save');
    // the same reason again is a new alert, on the same field
    expect(note()).not.toBe(first);
    expect(note()?.textContent).toBe(first?.textContent);
    expect($('wInput')).toBe(input);
    expect(input.value).toBe('19.9');
    expect(S.docs.weights).toEqual({ log: { '2026-03-13': 81.5 } });
    // a typed value keeps its notice over a change of date
    act('w-date', '-1');
    expect(note()).not.toBeNull();
    expect(input.value).toBe('19.9');
    act('w-step', '0.1');
    // Steps write one decimal, so 19.9 + 0.1 reads 20.0, not 20.
    expect(input.value).toBe('20.0');
    expect(note()).toBeNull();
    // Both attributes go with the notice; otherwise the field would stay marked invalid and refer
    // to an element that is gone.
    expect([input.hasAttribute('aria-invalid'), input.hasAttribute('aria-describedby')]).toEqual([false, false]);
  });

  test('saving replaces the weight of that date and keeps the order the dates were added in', () => {
    S.docs.weights = { log: { '2026-03-10': 81, '2026-03-05': 80.2 } };
    const input = openWeight('2026-03-10');
    // Two decimals typed, one stored: 80.75 becomes 80.8.
    input.value = '80.75';
    act('w-save');
    const stored = (S.docs.weights as { log: Record<string, number> }).log;
    // Compared as a list of entries because toEqual on the objects would ignore the order of their
    // keys.
    expect(Object.entries(stored)).toEqual([
      ['2026-03-10', 80.8],
      ['2026-03-05', 80.2],
    ]);
  });
});
