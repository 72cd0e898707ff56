// The small line under a barbell exercise's set row that says which plates to load for the weight
// typed there, from the plate set chosen in Settings (the profile's `plates`).
import { KG_PER_LB, profile, roundHalfUp, unitOf, weightUnit, type Unit } from '../store';
import { LRI, PDI, fmtPlain, t, addStrings } from '../i18n';
import { LOAD_MAX_KG, loadBar, plateSet, sideText, type Loading, type PlateSet } from './plates';
import { readSetText } from './bounds';
import { WORKOUT_PARTS } from '../i18n/strings/workout-parts';

addStrings(WORKOUT_PARTS);

/** The plate set the user chose; until one is chosen, the 20 kg bar, or the 45 lb one for pounds. */
export function chosenPlates(): PlateSet {
  const p = profile();
  return plateSet(p.plates ?? (unitOf(p.units) === 'lb' ? 'lb45' : undefined));
}

const num = (n: number): string => LRI + fmtPlain(n) + PDI;

/**
 * The line for a loading: the plates per side, the load when the plates are of the other unit, what
 * is left unmade. Lifts in pounds are spoken of in pounds only; in kilograms a pound set says its
 * load and what is missing in its own pounds.
 */
export function loadingText(l: Loading, unit: Unit = 'kg'): string {
  const say: Unit = unit === 'lb' ? 'lb' : l.unit;
  const conv = (n: number): number => (say === l.unit ? n : roundHalfUp(n / KG_PER_LB, 1));
  const u = t(say === 'kg' ? 'kg' : 'lb');
  // the limit is a weight no plate set loads, said in the unit the weight is typed in
  if (l.over)
    return t('plOver', {
      n: num(unit === 'lb' ? roundHalfUp(LOAD_MAX_KG / KG_PER_LB, 0) : LOAD_MAX_KG),
      u: t(unit === 'lb' ? 'lb' : 'kg'),
    });
  if (l.under) return t('plUnder', { b: num(conv(l.bar)), u });
  const parts = [l.side.length ? t('plPerSide', { p: LRI + sideText(l.side) + PDI }) : t('plBar')];
  if (l.unit !== unit) parts.push(t('plTotal', { n: num(conv(l.loaded)), u }));
  if (l.short > 0) parts.push(t('plShort', { n: num(conv(l.short)), u }));
  return parts.join(' · ');
}

/** The line for the text of a weight field (typed in the unit): empty while it holds no weight above 0. */
export function plateLine(weightText: string, set: PlateSet = chosenPlates(), unit: Unit = 'kg'): string {
  const typed = readSetText(weightText);
  const kg = typed === null ? null : unit === 'lb' ? typed * KG_PER_LB : typed;
  const l = kg === null ? null : loadBar(kg, set);
  return l ? loadingText(l, unit) : '';
}

/** Brings a row's plate line in line with its weight field, in place. */
export function syncPlateLine(row: Element, set?: PlateSet): void {
  const line = row.querySelector<HTMLElement>('.wk-set-pl');
  const weight = row.querySelector<HTMLInputElement>('input[data-k="w"]');
  if (!line || !weight) return;
  const text = row.hasAttribute('data-bar') ? plateLine(weight.value, set, weightUnit()) : '';
  if (line.textContent !== text) line.textContent = text;
}

/** A plate set as the Settings list names it: "20 kg bar, kg plates". */
export function plateSetLabel(set: PlateSet): string {
  return t(set.unit === 'kg' ? 'plateSetKg' : 'plateSetLb', { b: set.bar });
}
