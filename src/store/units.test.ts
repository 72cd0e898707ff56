// Kilograms kept, pounds shown and typed: the conversions at the edges.
import { describe, expect, test } from 'vitest';
import { bodyKg, bodyShown, KG_PER_LB, liftKg, liftShown, unitOf } from './units';

describe('a lift', () => {
  test.each([
    [100, 'kg', 100],
    [62.25, 'kg', 62.25],
    [100, 'lb', 220.5],
    [102.0582, 'lb', 225],
    [61.235, 'kg', 61.24],
  ] as const)('%s kg shows as %s in %s', (kg, u, want) => {
    expect(liftShown(kg, u)).toBe(want);
  });

  // Four decimals of a kilogram are off by at most 0.00005 kg, about 0.00011 lb, far below the
  // 0.05 lb that could move the one decimal shown.
  test.each([135, 185, 225, 132.5, 45.3, 0.1, 2200])('%s lb typed shows again as %s lb', (lb) => {
    expect(liftShown(liftKg(lb, 'lb'), 'lb')).toBe(lb);
  });

  test('100 kg shown in pounds and saved unchanged stays 100 kg, so kilograms show 100 again', () => {
    const lb = liftShown(100, 'lb');
    // 100 kg reads as 220.5, equal to the value typed, so the kept weight comes back; plain
    // conversion gives 220.5 × 0.45359237 = 100.0171.
    const kg = liftKg(lb, 'lb', [null, 100]);
    expect(kg).toBe(100);
    expect(liftShown(kg, 'kg')).toBe(100);
    // without a weight it stands for, the pounds are converted (and would read 100.02 kg)
    expect(liftShown(liftKg(lb, 'lb'), 'kg')).toBe(100.02);
  });

  test('kilograms typed are stored as typed', () => {
    // The kilogram branch returns before `keep` is looked at, so 99 has no effect.
    expect(liftKg(62.5, 'kg', [99])).toBe(62.5);
  });
});

describe('a body weight', () => {
  test.each([
    [80, 'kg', 80],
    [80.04, 'kg', 80],
    [80, 'lb', 176.4],
    [72.57, 'lb', 160],
  ] as const)('%s kg shows as %s in %s', (kg, u, want) => {
    expect(bodyShown(kg, u)).toBe(want);
  });

  test('every tenth of a pound typed shows again as typed', () => {
    // Runs from 44.1 lb in steps of 0.7; stepping by 7 tenths passes through all ten last digits.
    for (let tenth = 441; tenth <= 8818; tenth += 7) {
      const lb = tenth / 10;
      expect(bodyShown(bodyKg(lb, 'lb'), 'lb')).toBe(lb);
    }
  });

  test('a weight shown in pounds and saved unchanged keeps its kilograms', () => {
    expect(bodyKg(bodyShown(80, 'lb'), 'lb', [80])).toBe(80);
    // 80 kg reads as 176.4, so 176.5 matches nothing kept and is converted, to 80.06.
    expect(bodyKg(176.5, 'lb', [80])).toBe(roundTo(176.5 * KG_PER_LB, 2));
  });
});

test.each([
  ['lb', 'lb'],
  ['kg', 'kg'],
  [undefined, 'kg'],
  ['LB', 'kg'],
  [7, 'kg'],
])('a stored unit of %j reads as %s', (v, want) => {
  expect(unitOf(v)).toBe(want);
});

function roundTo(x: number, places: number): number {
  // Plain binary scaling is enough here because 80.059 lies far from a half.
  const f = 10 ** places;
  return Math.round(x * f) / f;
}
