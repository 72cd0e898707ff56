/*
 * Exercises the plate search on its own, without page or store: loads that can be made exactly or
 * nearly, weights below the bar or above the limit, and input that is no weight. It then checks
 * how a side is written as text and how a stored id finds its set.
 */
import { describe, expect, test } from 'vitest';
import { loadBar, plateSet, PLATE_SETS, sideText } from './plates';

const kg20 = plateSet('kg20');

describe('plates per side', () => {
  // A remainder within 0.125 kg for both sides together counts as made. For 61.25 kg, about 135.03
  // lb, one 45 per side gives 135 and the 0.03 left is dropped; for 100 kg the 0.46 lb left
  // exceeds the tolerance of about 0.28 lb and is reported.
  test.each([
    ['kg20', 100, [25, 15], 100, 0],
    ['kg20', 60, [20], 60, 0],
    ['kg20', 20, [], 20, 0],
    ['kg20', 142.5, [25, 25, 10, 1.25], 142.5, 0],
    ['kg20', 102.5, [25, 15, 1.25], 102.5, 0],
    ['kg20', 220, [25, 25, 25, 25], 220, 0],
    ['kg20', 101, [25, 15], 100, 1], // 0.5 per side cannot be made
    ['kg20', 100.25, [25, 15], 100, 0.25],
    ['kg20', 21, [], 20, 1],
    ['kg15', 100, [25, 15, 2.5], 100, 0],
    // pounds: the typed kilograms converted; a load within half a field step is the one meant
    ['lb45', 102, [45, 45], 225, 0], // 224.87 lb
    ['lb45', 61.25, [45], 135, 0], // 135.03 lb: one plate, not 25 + 10 + 10
    ['lb45', 100, [45, 35, 5, 2.5], 220, 0.46], // 220.46 lb
    ['lb35', 21, [5], 45, 1.3], // 46.3 lb
  ])('%s: %s kg loads %j per side (%s), %s short', (id, kg, side, loaded, short) => {
    const l = loadBar(kg, plateSet(id))!;
    expect(l.under).toBe(false);
    expect(l.side).toEqual(side);
    expect(l.loaded).toBe(loaded);
    expect(l.short).toBeCloseTo(short, 2);
  });

  test('fewest plates wins over the greedy choice, heavier first', () => {
    const odd = { id: 'x', unit: 'kg' as const, bar: 20, plates: [20, 15] };
    expect(loadBar(80, odd)!.side).toEqual([15, 15]); // greedy 20 would leave 10 unmade
    expect(loadBar(100, odd)!.side).toEqual([20, 20]);
  });

  // The limit is 20 less the tolerance, 19.875, so 19.9 would still count as the bare bar.
  test.each([[15], [19.5]])('%s kg is less than the 20 kg bar', (kg) => {
    expect(loadBar(kg, kg20)).toMatchObject({ under: true, side: [], bar: 20 });
  });

  // Infinity gives null rather than `over`, because the finite check comes first.
  test.each([[0], [-5], [Number.NaN], [Infinity]])('%s kg has no loading', (kg) => {
    expect(loadBar(kg, kg20)).toBeNull();
  });

  // 5000 kg once read "99×25 + 15 per side", and a stored 1e20 kg asked for a list of 1e21 steps
  test.each([[1000.25], [5000], [1e20], [Number.MAX_VALUE]])('%s kg is more than a bar takes: nothing is worked out', (kg) => {
    // `target` is left out of the match: for the largest number, converting to pounds overflows to
    // Infinity.
    for (const set of PLATE_SETS) expect(loadBar(kg, set)).toMatchObject({ over: true, under: false, side: [], loaded: 0 });
  });

  // The limit itself is still loaded: (1000 - 20) / 2 = 490 per side, which is 19 × 25 + 15.
  test('the heaviest weight a set takes is worked out at once', () => {
    const l = loadBar(1000, kg20)!;
    expect(l.side).toEqual([...Array<number>(19).fill(25), 15]);
    expect(l.short).toBe(0);
  });
});

test.each([
  [[25, 15], '25 + 15'],
  [[20, 20, 2.5], '20 + 20 + 2.5'],
  [[25, 25, 25, 10, 1.25], '3×25 + 10 + 1.25'],
  [[], ''],
])('side %j reads %j', (side, want) => {
  expect(sideText(side)).toBe(want);
});

test('an unknown or missing plate set is the 20 kg one', () => {
  expect([plateSet(undefined), plateSet('lb99'), plateSet(3)].map((s) => s.id)).toEqual(['kg20', 'kg20', 'kg20']);
  // The order matters, since the first entry is the fallback.
  expect(PLATE_SETS.map((s) => [s.id, s.unit, s.bar])).toEqual([
    ['kg20', 'kg', 20],
    ['kg15', 'kg', 15],
    ['lb45', 'lb', 45],
    ['lb35', 'lb', 35],
  ]);
});
