// Weights as the screens write them: in the unit chosen in Settings, with its name.
import { bodyShown, liftShown, weightUnit, type Unit } from '../store';
import { isNum } from '../store/numbers';
import { t } from './index';
import { fmtPlain } from './plain';

/** The unit's short name: "kg" or "lb" in the language. */
export const unitName = (u: Unit = weightUnit()): string => t(u === 'lb' ? 'lb' : 'kg');

/** A lift stored in kilograms, written in the unit; empty for no number. */
export const liftText = (kg: unknown, u: Unit = weightUnit()): string => (isNum(kg) ? fmtPlain(liftShown(kg, u)) : '');

/** A body weight stored in kilograms, written in the unit (at most one decimal, no trailing zero). */
export const bodyText = (kg: number, u: Unit = weightUnit()): string => fmtPlain(bodyShown(kg, u), 1);
