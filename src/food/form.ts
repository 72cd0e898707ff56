// The custom-food form's rules, apart from the page: when "Add to log" is enabled, and which
// values are refused on submit.
import { typedMacros, type PerServing } from '../store';

/** A number field as read from the page: its text, and whether the browser holds unparsable input. */
export interface FieldIn {
  value: string;
  bad?: boolean;
}

export interface CustomFields {
  name: string;
  kcal: FieldIn;
  p: FieldIn;
  c: FieldIn;
  f: FieldIn;
  qty: FieldIn;
}

export type NumField = 'kcal' | 'p' | 'c' | 'f' | 'qty';

/** Why a value is refused: the string key of the notice shown under its field. */
export type Refusal = 'needWhole' | 'needZeroUp' | 'needQuarter';

export type CustomResult =
  | { ok: true; food: PerServing; qty: number }
  | { ok: false; field: NumField; why: Refusal }
  | { ok: false; field: null };

const isEmpty = (x: FieldIn): boolean => !x.bad && x.value.trim() === '';

/** The field's number; NaN for unparsable or non-finite input, null when empty. */
function numberOf(x: FieldIn): number | null {
  if (isEmpty(x)) return null;
  if (x.bad) return NaN;
  const n = Number(x.value.trim());
  return Number.isFinite(n) ? n : NaN;
}

/** "Add to log" is enabled: a name, a calories value of at least 0 and servings above 0. */
export function canAdd(v: CustomFields): boolean {
  const kcal = numberOf(v.kcal);
  const qty = numberOf(v.qty);
  return v.name.trim() !== '' && kcal !== null && kcal >= 0 && qty !== null && qty > 0;
}

const isQuarterStep = (n: number): boolean => Math.abs(n * 4 - Math.round(n * 4)) < 1e-9;

/** The first refused value in field order, or null when every value is allowed (empty passes). */
export function refusedField(v: CustomFields): { field: NumField; why: Refusal } | null {
  const kcal = numberOf(v.kcal);
  if (kcal !== null && !(kcal >= 0 && Number.isInteger(kcal))) return { field: 'kcal', why: 'needWhole' };
  for (const m of ['p', 'c', 'f'] as const) {
    const g = numberOf(v[m]);
    if (g !== null && !(g >= 0)) return { field: m, why: 'needZeroUp' };
  }
  const qty = numberOf(v.qty);
  if (qty !== null && !(qty >= 0.25 && isQuarterStep(qty))) return { field: 'qty', why: 'needQuarter' };
  return null;
}

/** The submit: refused values first, then the enabling rule, then the food and its servings. */
export function submitCustom(v: CustomFields): CustomResult {
  const refused = refusedField(v);
  if (refused) return { ok: false, ...refused };
  if (!canAdd(v)) return { ok: false, field: null };
  const macros = typedMacros(numberOf(v.p), numberOf(v.c), numberOf(v.f));
  const food: PerServing = { name: v.name.trim(), serving: 'serving', kcal: numberOf(v.kcal) as number, ...(macros ?? {}) };
  return { ok: true, food, qty: numberOf(v.qty) as number };
}
