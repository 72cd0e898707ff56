// The custom-food form's rules, apart from the page: when "Add to log" is enabled, and which
// values are refused on submit.
import { parseNumber, addStrings } from '../i18n';
import { typedMacros, type PerServing } from '../store';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS);

/** A number field as read from the page: its text, and whether it is known to hold no number. */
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
  /** the serving's weight in grams, where the form has the field */
  g?: FieldIn;
}

export type NumField = 'kcal' | 'p' | 'c' | 'f' | 'qty' | 'g';

/** Why a value is refused: the string key of the notice shown under its field. */
export type Refusal = 'needWhole' | 'needZeroUp' | 'needQuarter' | 'noThousands' | 'kcalMax' | 'gramsMax' | 'qtyMax' | 'needWeight';

/**
 * The largest value of each field, so that the biggest food accepted still fits its card:
 * calories and grams per serving, and the servings the detail's stepper allows.
 */
export const CUSTOM_MAX: Record<NumField, number> = { kcal: 10000, p: 1000, c: 1000, f: 1000, qty: 20, g: 5000 };

export type CustomResult =
  { ok: true; food: PerServing; qty: number; g: number | null } | { ok: false; field: NumField; why: Refusal } | { ok: false; field: null };

type Read = { n: number } | { n: null } | { n: typeof NaN; grouped: boolean };

// A minus is read, so that "-5" is refused by the field's lower bound rather than as no number.
function readField(x: FieldIn): Read {
  if (x.bad) return { n: NaN, grouped: false };
  const r = parseNumber(x.value, { signed: true });
  if (r.ok) return { n: r.value };
  return r.why === 'empty' ? { n: null } : { n: NaN, grouped: r.why === 'thousands' };
}

/** The field's number; NaN for text that is no number (grouped thousands included), null when empty. */
function numberOf(x: FieldIn): number | null {
  return readField(x).n;
}

/** Why a field's text is no number at all, or null when it is empty or a number. */
export function unreadable(x: FieldIn): 'noThousands' | 'format' | null {
  const r = readField(x);
  if (!('grouped' in r)) return null;
  return r.grouped ? 'noThousands' : 'format';
}

/** "Add to log" is enabled: a name, a calories value of at least 0 and servings above 0. */
export function canAdd(v: CustomFields): boolean {
  const kcal = numberOf(v.kcal);
  const qty = numberOf(v.qty);
  return v.name.trim() !== '' && kcal !== null && kcal >= 0 && qty !== null && qty > 0;
}

const isQuarterStep = (n: number): boolean => Math.abs(n * 4 - Math.round(n * 4)) < 1e-9;
const isTenthStep = (n: number): boolean => Math.abs(n * 10 - Math.round(n * 10)) < 1e-9;

type Rule = [allowed: (n: number) => boolean, why: Refusal, tooMuch: Refusal];

// What each field allows on submit, and what it says otherwise.
const RULES: Record<NumField, Rule> = {
  kcal: [(n) => n >= 0 && Number.isInteger(n), 'needWhole', 'kcalMax'],
  p: [(n) => n >= 0, 'needZeroUp', 'gramsMax'],
  c: [(n) => n >= 0, 'needZeroUp', 'gramsMax'],
  f: [(n) => n >= 0, 'needZeroUp', 'gramsMax'],
  qty: [(n) => n >= 0.25 && isQuarterStep(n), 'needQuarter', 'qtyMax'],
  g: [(n) => n > 0 && isTenthStep(n), 'needWeight', 'needWeight'],
};
const FIELD_ORDER: readonly NumField[] = ['kcal', 'p', 'c', 'f', 'qty', 'g'];

/**
 * Why one field's value is refused, or null when it is allowed or empty. The form says it as soon
 * as the field is left, so a value that keeps "Add to log" disabled (-5 kcal, 0 servings, 1e3)
 * never does so without a word.
 */
export function fieldRefusal(field: NumField, x: FieldIn): Refusal | null {
  const n = numberOf(x);
  if (n === null) return null;
  if (unreadable(x) === 'noThousands') return 'noThousands';
  const [allowed, why, tooMuch] = RULES[field];
  if (!allowed(n)) return why;
  return n > CUSTOM_MAX[field] ? tooMuch : null;
}

/** The first refused value in field order, or null when every value is allowed (empty passes). */
export function refusedField(v: CustomFields): { field: NumField; why: Refusal } | null {
  for (const field of FIELD_ORDER) {
    const x = v[field];
    const why = x ? fieldRefusal(field, x) : null;
    if (why) return { field, why };
  }
  return null;
}

/** The submit: refused values first, then the enabling rule, then the food and its servings. */
export function submitCustom(v: CustomFields): CustomResult {
  const refused = refusedField(v);
  if (refused) return { ok: false, ...refused };
  if (!canAdd(v)) return { ok: false, field: null };
  const kcal = numberOf(v.kcal);
  const qty = numberOf(v.qty);
  // canAdd has seen both read
  if (kcal === null || qty === null) return { ok: false, field: null };
  const macros = typedMacros(numberOf(v.p), numberOf(v.c), numberOf(v.f));
  const food: PerServing = { name: v.name.trim(), serving: 'serving', kcal, ...(macros ?? {}) };
  return { ok: true, food, qty, g: v.g ? numberOf(v.g) : null };
}

/** The fields of the quick add: calories, the optional grams and an optional name. */
export type QuickFields = Pick<CustomFields, 'name' | 'kcal' | 'p' | 'c' | 'f'>;

const ONE: FieldIn = { value: '1' };

/** "Add to log" of the quick add is enabled: a calories value of at least 0. */
export function canQuickAdd(v: QuickFields): boolean {
  const kcal = numberOf(v.kcal);
  return kcal !== null && kcal >= 0;
}

/**
 * The quick add's submit: the same checks as a custom food, with one serving and the name left
 * to the caller when none is typed (`food.name` is then empty).
 */
export function submitQuick(v: QuickFields): CustomResult {
  const refused = refusedField({ ...v, qty: ONE });
  if (refused) return { ok: false, ...refused };
  if (!canQuickAdd(v)) return { ok: false, field: null };
  const kcal = numberOf(v.kcal);
  // canQuickAdd has seen it read
  if (kcal === null) return { ok: false, field: null };
  const macros = typedMacros(numberOf(v.p), numberOf(v.c), numberOf(v.f));
  const food: PerServing = { name: v.name.trim(), serving: 'serving', kcal, ...(macros ?? {}) };
  return { ok: true, food, qty: 1, g: null };
}

/** Saving a kept food from its form: the custom food's checks, without a number of servings. */
export function submitKept(v: Omit<CustomFields, 'qty'>): CustomResult {
  return submitCustom({ ...v, qty: ONE });
}
