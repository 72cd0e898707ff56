// @vitest-environment happy-dom
// Pounds on the Workout screen: the fields, hints, lines and notices speak the unit chosen, and
// what is stored stays in kilograms.
import { beforeEach, describe, expect, test } from 'vitest';
import { S } from '../store';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { renderWork } from './screen';
import { setFill } from './actions';
import { chosenPlates, plateLine } from './plate-line';
import { plateSet } from './plates';
import { checkSetText } from './bounds';
import { recordText } from './history-data';
import { nth } from '../test/lists';

/**
 * Strips the Unicode isolate marks U+2066 to U+2069, which keep numbers in order inside
 * right-to-left text, so the expected strings can be written without them. A null or undefined
 * text becomes an empty string and fails the comparison rather than throwing.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/[\u2066-\u2069]/g, '');
const PLAN = { days: [{ id: 'd0', name: 'D', ex: [{ id: 'a', name: 'Bench', lib: 'bench', sets: 3, reps: '5', url: '', note: '' }] }] };
let region: HTMLElement;

// The only log is a week before the selected date, so it is what "last time" reads. It holds two
// sets for an exercise planned with three: rows 0 and 1 have hints to copy, row 2 has none.
beforeEach(() => {
  S.docs = {
    profile: { units: 'lb' },
    workout: PLAN,
    'wlog-2026-03-08': {
      date: '2026-03-08',
      dayId: 'd0',
      sets: {
        a: [
          { w: 100, r: 5 },
          { w: 102.0583, r: 5 },
        ],
      },
    },
  };
  S.demo = true;
  A.date = '2026-03-15';
  A.pick = null;
  A.editing = false;
  A.screen = 'work';
  useLang('en');
  document.body.innerHTML = '<section id="scr-work"></section>';
  region = document.getElementById('scr-work')!;
});

/**
 * Queries the region on each call, so a read after setFill finds the current input even if the
 * rows were redrawn.
 */
const cell = (i: number, k: 'w' | 'r') => nth(region.querySelectorAll<HTMLInputElement>(`input[data-k="${k}"]`), i);

describe('pounds on the set rows', () => {
  test('fields, hints and the last-time line are in pounds', () => {
    renderWork(region);
    expect(cell(0, 'w').getAttribute('aria-label')).toBe('Bench Set 1 lb');
    // 100 kg is 220.46 lb, shown to a tenth as 220.5; 102.0583 kg comes to 225 and is shown
    // without a decimal.
    expect([cell(0, 'w').placeholder, cell(1, 'w').placeholder]).toEqual(['220.5', '225']);
    expect(region.querySelector('.wk-sets')?.getAttribute('style')).toContain('--u-w:"lb"');
    expect(region.querySelector('.wk-last')?.textContent).toBe('Last time (Sun, Mar 8): 220.5×5 · 225×5');
  });

  test("the check copies last time's pounds and stores its very kilograms", () => {
    renderWork(region);
    setFill('a', 0, nth(region.querySelectorAll<HTMLElement>('.wk-set-chk'), 0));
    setFill('a', 1, nth(region.querySelectorAll<HTMLElement>('.wk-set-chk'), 1));
    // Converting the shown 220.5 lb back would give about 100.02 kg. Expecting exactly 100 proves
    // that the stored figure is copied, so repeating a set does not make its weight drift.
    expect((S.docs['wlog-2026-03-15'] as { sets: unknown }).sets).toEqual({
      a: [
        { w: 100, r: 5 },
        { w: 102.0583, r: 5 },
      ],
    });
    expect([cell(0, 'w').value, cell(1, 'w').value]).toEqual(['220.5', '225']);
  });

  test('pounds typed are stored in kilograms and checked in tenths of a pound', () => {
    // The accepted value comes back in the unit typed: 135.5 is still pounds here, not kilograms.
    expect(checkSetText('w', '135.5', 'lb')).toEqual({ ok: true, value: 135.5 });
    expect(checkSetText('w', '135.25', 'lb').ok).toBe(false);
    expect(checkSetText('w', '2200', 'lb').ok).toBe(true);
    // 2200.1 is a whole number of tenths, so only the upper limit can refuse it; 2200 itself is
    // allowed.
    expect(checkSetText('w', '2200.1', 'lb').ok).toBe(false);
    // in kilograms, as ever: quarters
    expect(checkSetText('w', '135.25').ok).toBe(true);
  });

  test('a refused weight is said in pounds', () => {
    renderWork(region);
    // 1.05 lies within the range but between two tenths, and the reps are valid, so the step of
    // the weight is the one reason to refuse.
    cell(2, 'w').value = '1.05';
    cell(2, 'r').value = '5';
    setFill('a', 2, nth(region.querySelectorAll<HTMLElement>('.wk-set-chk'), 2));
    expect(nth(region.querySelectorAll('.wk-set-msg'), 2).textContent).toBe('Not saved: weight is 0 to 2200 lb, in steps of 0.1.');
  });
});

describe('the plate line and the record in pounds', () => {
  // Per side is (typed − bar) / 2: 185 gives 70, which is 45 + 25; 137.5 gives 46.25, so 45 goes
  // on and 1.25 a side, 2.5 in all, is missing. For kg20, 225 lb is 102.06 kg, about 41 a side; 25
  // + 15 makes 100 kg, or 220.5 lb, leaving 4.5 lb short.
  test.each([
    ['lb45', '185', '45 + 25 per side'],
    ['lb45', '137.5', '45 per side · 2.5 lb short'],
    ['lb45', '40', 'Less than the bar (45 lb)'],
    // kilogram plates: what they make and what is missing, said in pounds
    ['kg20', '225', '25 + 15 per side · ≈ 220.5 lb · 4.5 lb short'],
  ])('%s: %j lb reads %j', (set, typed, want) => {
    expect(plain(plateLine(typed, plateSet(set), 'lb'))).toBe(want);
  });

  test('with no plates chosen, pounds take the 45 lb bar; plates chosen stay', () => {
    expect(chosenPlates().id).toBe('lb45');
    S.docs.profile = { units: 'lb', plates: 'kg20' };
    expect(chosenPlates().id).toBe('kg20');
    // With neither units nor plates in the profile, the choice falls back to the kilogram set.
    S.docs.profile = {};
    expect(chosenPlates().id).toBe('kg20');
  });

  test('a record toast in pounds', () => {
    // The estimate agrees with w × (1 + r / 30): 225 × 35 / 30 = 262.5.
    expect(plain(recordText({ x: 'a', i: 0, w: 102.0583, r: 5, t: null, rec: 'max' }, 'lb'))).toBe(
      'New record: est. max 262.5 lb (225 lb × 5)',
    );
    expect(plain(recordText({ x: 'a', i: 0, w: 100, r: 5, t: null, rec: 'reps' }, 'kg'))).toBe('New record: 100 kg × 5');
  });
});
