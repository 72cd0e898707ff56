/*
 * Pins the goal arithmetic and the reading of typed fields with tables of inputs and expected
 * results. The functions called are pure, so no row needs setup or depends on another. The middle
 * group puts typed text through two separate questions, what it reads as and whether submit takes
 * it: "1,000" reads as the fallback 170 for height, yet is refused. The settings group rounds
 * before it looks at the bounds and has no fallback, so an empty field is refused there.
 */
import { describe, expect, test } from 'vitest';
import { acceptsAnswer, answerOf, answerRefusal, calcGoal, checkGoal, committedGoal, restLabel, RESTS } from './calc';

describe('calcGoal', () => {
  test.each([
    // sex, age, height, weight, act, aim, tdee, goal
    ['m', 30, 175, 75, 1.375, 0, 2335.78125, 2340], // the profile defaults
    ['m', 21, 170, 70, 1.2, 0, 1995, 2000], // an exact half goes up
    ['f', 30, 160, 55, 1.2, -500, 1486.8, 1200], // 990 gives way to the female floor
    ['m', 60, 150, 45, 1.2, -500, 1311, 1500], // 810 gives way to the male floor
    ['f', 25, 165, 60, 1.55, 300, 2085.1375, 2390], // a gain rounds to the nearest ten
    ['x', 30, 160, 55, 1.2, 0, 1486.8, 1490], // anything but "m" counts as female
    ['m', 40, 180, 90, 1.725, -250, 3156.75, 2910], // 2906.75 rounds up to 2910
  ])('%s %i y %i cm %i kg ×%d %i', (sex, age, height, weight, act, aim, tdee, goal) => {
    const r = calcGoal({ sex, age, height, weight, act, aim });
    // The factors, 1.2 for one, have no exact binary form, so the product is compared to nine
    // decimals; the goal is a whole number and can be compared exactly.
    expect(r.tdee).toBeCloseTo(tdee, 9);
    expect(r.goal).toBe(goal);
  });

  test('1994.9 rounds down and 1995 up', () => {
    // 1/120 kg less takes 0.1 kcal off the exact 1995
    const base = { sex: 'm', age: 21, height: 170, act: 1.2, aim: 0 };
    // Rounding must happen once, on tens: 199.49 goes to 199 and 199.5 to 200. Rounding 1994.9 to
    // whole kcal first would give 1995 and end at 2000.
    expect(calcGoal({ ...base, weight: 70 - 0.1 / 12 }).goal).toBe(1990);
    expect(calcGoal({ ...base, weight: 70 }).goal).toBe(2000);
  });
});

describe('welcome answers', () => {
  test.each([
    ['', 'age', 30],
    ['0', 'age', 30],
    ['  ', 'height', 170],
    ['', 'weight', 70],
    ['45', 'age', 45],
    ['72.5', 'weight', 72.5],
    ['abc', 'height', 170],
    ['72,5', 'weight', 72.5],
    ['٧٢٫٥', 'weight', 72.5],
    ['۴۵', 'age', 45],
    ['1,000', 'height', 170],
  ] as const)('%j in %s reads as %d', (raw, field, n) => {
    // Bounds play no part here: "0" gives 30 because zero counts as unanswered, not because it
    // lies under 14.
    expect(answerOf(raw, field)).toBe(n);
  });

  test.each([
    ['', 'age', true],
    ['12', 'age', false],
    ['14', 'age', true],
    ['100', 'age', true],
    ['101', 'age', false],
    ['30.5', 'age', false],
    ['119', 'height', false],
    ['120', 'height', true],
    ['230', 'height', true],
    ['231', 'height', false],
    ['175.5', 'height', false],
    ['29.9', 'weight', false],
    ['30', 'weight', true],
    ['30.3', 'weight', true],
    ['72.7', 'weight', true],
    ['300', 'weight', true],
    ['300.1', 'weight', false],
    ['70.25', 'weight', false],
    ['62,5', 'weight', true],
    ['٦٢٫٥', 'weight', true],
    ['١٧٥', 'height', true],
    ['-30', 'age', false],
  ] as const)('%j in %s accepted: %s', (raw, field, ok) => {
    // Steps are counted from the minimum: 70.25 kg is 402.5 steps of 0.1 above 30 and fails, 72.7
    // is 427 and passes.
    expect(acceptsAnswer(raw, field)).toBe(ok);
  });

  test.each([
    ['', 'age', null],
    ['12', 'age', 'needWholeIn'],
    ['abc', 'height', 'needWholeIn'],
    ['70,25', 'weight', 'needTenthIn'],
    ['1,000', 'weight', 'noThousands'],
    ['1.000', 'age', 'noThousands'],
    ['١٬٠٠', 'age', 'needWholeIn'],
  ] as const)('%j in %s is refused with %s', (raw, field, why) => {
    expect(answerRefusal(raw, field)).toBe(why);
  });
});

describe('settings goal fields', () => {
  test.each([
    ['799', 'goal', null],
    ['800', 'goal', 800],
    ['6000', 'goal', 6000],
    ['6001', 'goal', null],
    ['2004.6', 'goal', 2005],
    ['2005', 'goal', 2005],
    ['2004.5', 'goal', 2005],
    ['', 'goal', null],
    ['0', 'water', null],
    ['1', 'water', 1],
    ['20', 'water', 20],
    ['21', 'water', null],
    ['7.5', 'water', 8],
    ['20.4', 'water', 20],
    ['20.5', 'water', null],
    ['', 'water', null],
    ['2004,6', 'goal', 2005],
    ['٢٥٠٠', 'goal', 2500],
    ['7,5', 'water', 8],
    ['50', 'goal', null],
    ['2,000', 'goal', null], // grouped: never read as 2 or 2000
  ] as const)('%j for %s saves %s', (raw, field, saved) => {
    // The bounds apply to the rounded number: 20.4 becomes 20 and is saved, 20.5 becomes 21 and is
    // refused.
    expect(committedGoal(raw, field)).toBe(saved);
  });

  test.each([
    ['2,000', 'goal', 'noThousands'],
    ['2 000', 'goal', 'noThousands'],
    ['50', 'goal', 'needIn'],
    ['', 'water', 'needIn'],
    ['lots', 'water', 'needIn'],
    ['1e3', 'goal', 'needIn'],
  ] as const)('%j for %s is refused with %s', (raw, field, why) => {
    expect(checkGoal(raw, field)).toEqual({ ok: false, why });
  });

  test('rest choices read as minutes and seconds', () => {
    expect(RESTS.map(restLabel)).toEqual(['1:00', '1:30', '2:00', '2:30', '3:00', '4:00']);
  });
});
