// Kilograms or pounds. The documents keep kilograms whatever the choice (the profile's `units`
// says which one the screens speak); a weight is turned into pounds where it is shown and back
// into kilograms where it is typed, and nowhere else.
//
// Shown: a lift in kilograms to at most two decimals (every weight typed in kilograms, steps of
// 0.25, shows as typed), in pounds to one decimal; a body weight to one decimal in either unit.
// Typed in pounds: a lift is kept to four decimals of a kilogram, a body weight to two, so that
// the pounds typed show again as typed. A value typed that shows exactly as a weight already
// stored (last time's, the set above's, the one there) keeps that weight: a field copied, or saved
// unchanged, in pounds stores the same kilograms again, so switching units back and forth never
// moves a number.
import { roundHalfUp } from './round';
import { isNum } from './numbers';

export type Unit = 'kg' | 'lb';

export const KG_PER_LB = 0.45359237;

/** The unit of a stored profile member: pounds only when it says so. */
export const unitOf = (v: unknown): Unit => (v === 'lb' ? 'lb' : 'kg');

/** A lift's kilograms as shown in the unit. */
export function liftShown(kg: number, u: Unit): number {
  return u === 'lb' ? roundHalfUp(kg / KG_PER_LB, 1) : roundHalfUp(kg, 2);
}

/** A body weight's kilograms as shown in the unit. */
export function bodyShown(kg: number, u: Unit): number {
  return roundHalfUp(u === 'lb' ? kg / KG_PER_LB : kg, 1);
}

function toKg(value: number, u: Unit, shown: (kg: number) => number, places: number, keep: readonly unknown[]): number {
  if (u === 'kg') return value;
  for (const kg of keep) if (isNum(kg) && shown(kg) === value) return kg;
  return roundHalfUp(value * KG_PER_LB, places);
}

/** A lift typed in the unit, as the kilograms to store; `keep`: weights stored that it may stand for. */
export function liftKg(value: number, u: Unit, keep: readonly unknown[] = []): number {
  return toKg(value, u, (kg) => liftShown(kg, u), 4, keep);
}

/** A body weight typed in the unit, as the kilograms to store; `keep` as for `liftKg`. */
export function bodyKg(value: number, u: Unit, keep: readonly unknown[] = []): number {
  return toKg(value, u, (kg) => bodyShown(kg, u), 2, keep);
}
