// The small line under a barbell exercise's set row that says which plates to load for the weight
// typed there, from the plate set chosen in Settings (the profile's `plates`).
import { profile } from '../store';
import { LRI, PDI, fmtPlain, t } from '../i18n';
import { LOAD_MAX_KG, loadBar, plateSet, sideText, type Loading, type PlateSet } from './plates';
import { readSetText } from './bounds';

/** The plate set the user chose. */
export function chosenPlates(): PlateSet {
  return plateSet(profile().plates);
}

const num = (n: number): string => LRI + fmtPlain(n) + PDI;

/** The line for a loading: the plates per side, the load in pounds, what is left unmade. */
export function loadingText(l: Loading): string {
  // the weight is typed in kilograms, whatever the plates: its limit is said in them
  if (l.over) return t('plOver', { n: num(LOAD_MAX_KG), u: t('kg') });
  const u = t(l.unit === 'kg' ? 'kg' : 'lb');
  if (l.under) return t('plUnder', { b: num(l.bar), u });
  const parts = [l.side.length ? t('plPerSide', { p: LRI + sideText(l.side) + PDI }) : t('plBar')];
  if (l.unit === 'lb') parts.push(t('plTotal', { n: num(l.loaded), u }));
  if (l.short > 0) parts.push(t('plShort', { n: num(l.short), u }));
  return parts.join(' · ');
}

/** The line for the text of a weight field: empty while it holds no weight above 0. */
export function plateLine(weightText: string, set: PlateSet = chosenPlates()): string {
  const kg = readSetText(weightText);
  const l = kg === null ? null : loadBar(kg, set);
  return l ? loadingText(l) : '';
}

/** Brings a row's plate line in line with its weight field, in place. */
export function syncPlateLine(row: Element, set?: PlateSet): void {
  const line = row.querySelector<HTMLElement>('.wk-set-pl');
  const weight = row.querySelector<HTMLInputElement>('input[data-k="w"]');
  if (!line || !weight) return;
  const text = row.hasAttribute('data-bar') ? plateLine(weight.value, set) : '';
  if (line.textContent !== text) line.textContent = text;
}

/** A plate set as the Settings list names it: "20 kg bar, kg plates". */
export function plateSetLabel(set: PlateSet): string {
  return t(set.unit === 'kg' ? 'plateSetKg' : 'plateSetLb', { b: set.bar });
}
