// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { mountPage, resetView } from '../test/dom';
import { S, shift } from '../store';
import { checkInCard } from './checkin';

/**
 * A Sunday, which matters below where the check-in weekday is set: day 0 has come round on this
 * date and day 4, Thursday, has not.
 */
const DAY = '2026-03-15';

/** Four weeks of food at `kcal` a day before today, and a steady weight every other day. */
function weeks(kcal: number, days = 28): Record<string, unknown> {
  // Days count back from yesterday, so today itself has no food. Weights fall on odd offsets: 28
  // days give weights from 27 days ago to yesterday, a span of 26 days, and 14 days give a span of
  // 12. The expected trend lines rest on these spans.
  const docs: Record<string, unknown> = {};
  const log: Record<string, number> = {};
  for (let i = 1; i <= days; i++) {
    const key = shift(DAY, -i);
    docs[`day-${key}`] = { date: key, entries: [{ id: `e${i}`, name: 'Meal', serving: 'serving', qty: 1, meal: 'Lunch', kcal }], water: 0 };
    if (i % 2) log[key] = 80;
  }
  return { ...docs, weights: { log } };
}

/**
 * Null is passed through, so a test can tell "no card" from a card with missing parts.
 */
function card(): HTMLElement | null {
  const html = checkInCard(A.date);
  if (!html) return null;
  const box = document.createElement('div');
  box.innerHTML = html.text;
  return box;
}
/**
 * A missing card reads as an empty list, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const lines = (box: HTMLElement | null) => [...(box?.querySelectorAll('.ci-why li') ?? [])].map((li) => li.textContent);

beforeEach(() => {
  mountPage();
  resetView(DAY);
  // Only Date is faked; real timers go on working. The card compares its date with the clock's
  // today, so the clock has to stand on DAY.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${DAY}T09:00:00`));
  useLang('en');
});
afterEach(() => vi.useRealTimers());

describe('the check-in card', () => {
  // In the first row the logs point to 2,600, but a goal of 2,000 may rise by 250 at most, giving
  // 2,250. In the second the wanted 1,150 lies under the floor, so the goal stops at 1,500. The
  // third moves by 20, so no limit is reached and no limit line is expected.
  test.each([
    [
      'a rise held to 250 kcal',
      { goal: 2000, aim: 0 },
      weeks(2600),
      '2,250',
      [
        'You burn about 2,600 kcal a day, from 28 logged days.',
        'To keep your weight: 2,600 kcal a day.',
        'A goal moves by 250 kcal a week at most.',
      ],
    ],
    [
      'never below the safe minimum',
      { goal: 1600, aim: -500, sex: 'm' },
      weeks(1700),
      '1,500',
      [
        'You burn about 1,700 kcal a day, from 28 logged days.',
        'To lose 0.5 kg a week: 1,150 kcal a day.',
        'Never below the safe minimum of 1,500 kcal.',
      ],
    ],
    [
      'thin logs lean on the formula too',
      { goal: 2400, aim: 300 },
      weeks(2000, 14),
      // weights 12 days apart: 12/21 of the logs' 2,000 and 9/21 of the formula's 2,336
      '2,420',
      ['You burn about 2,144 kcal a day, from 14 logged days and the formula.', 'To gain 0.25 kg a week: 2,420 kcal a day.'],
      12,
    ],
  ])('%s', (_name, profile, docs, goal, why, span = 26) => {
    S.docs = { ...docs, profile: { onboarded: true, ...profile } };
    const box = card();
    // The table leaves the trend line out because it differs between rows just in its span. The
    // two escapes are the direction isolates around the signed number, and a zero change carries
    // no plus sign.
    expect(box?.querySelector('.ci-goal b')?.textContent).toBe(goal);
    // the trend line sits second: a steady weight
    expect(lines(box)).toEqual([why[0], `Trend weight \u20660.0\u2069 kg over ${span} days.`, ...why.slice(1)]);
    expect(box?.querySelectorAll('button[data-action]').length).toBe(2);
  });

  test('a goal that fits: said so, with one button to answer', () => {
    S.docs = { ...weeks(2100), profile: { onboarded: true, goal: 2100, aim: 0 } };
    const box = card();
    expect(box?.querySelector('.ci-fits')?.textContent).toBe('Your goal of 2,100 kcal fits: keep it.');
    expect([...box!.querySelectorAll('button')].map((b) => b.dataset.action)).toEqual(['coach-later']);
  });

  test('none on another date, once answered this week, or before the check-in weekday comes round', () => {
    S.docs = { ...weeks(2600), profile: { onboarded: true, goal: 2000 } };
    expect(card()).not.toBeNull();
    // The clock still says DAY, so moving the shown date back one day is enough to hide the card.
    A.date = shift(DAY, -1);
    expect(card()).toBeNull();
    A.date = DAY;
    // Answered on Thursday the 12th with Thursday as the weekday: nothing is due on Sunday. With
    // weekday 0 the same answer is already out of date, three days later.
    S.docs = { ...weeks(2600), profile: { onboarded: true, goal: 2000, checked: '2026-03-12', checkDay: 4 } };
    expect(card()).toBeNull();
    S.docs = { ...weeks(2600), profile: { onboarded: true, goal: 2000, checked: '2026-03-12', checkDay: 0 } };
    expect(card()).not.toBeNull();
  });

  test('none in demonstration mode, whose sample month of logs would qualify', () => {
    S.docs = { ...weeks(2600), profile: { onboarded: true, goal: 2000 } };
    expect(card()).not.toBeNull();
    S.demo = true;
    try {
      expect(card()).toBeNull();
    } finally {
      // The setup before each test does not reset this flag, so a failed expectation would
      // otherwise leave demonstration mode on for the tests that follow.
      S.demo = false;
    }
  });

  test('in Arabic', () => {
    useLang('ar');
    S.docs = { ...weeks(2600), profile: { onboarded: true, goal: 2000 } };
    const box = card();
    expect(box?.querySelector('.card-title')?.textContent).toBe('مراجعة الأسبوع');
    expect(lines(box)[0]).toBe('بتحرق حوالي 2,600 سعرة في اليوم، من 28 يوم متسجّل.');
    expect([...box!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['استخدم الهدف ده', 'مش دلوقتي']);
  });
});
