// An amount typed in the food's detail: servings with up to two decimals, or grams of a food
// whose serving weight is known. Pure: the page reads the fields and shows the refusals.
import { parseNumber } from '../i18n/number';
import { roundHalfUp } from '../store/round';
import { addStrings } from '../i18n';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS);

/** The servings an amount may come to, typed or worked out from grams. */
export const AMOUNT_MIN = 0.01;
export const AMOUNT_MAX = 20;

/**
 * Servings worked out from grams keep four decimals: enough that kcal and grams worked from
 * them match the grams typed (100 g of a 300 g plate of 500 kcal is 167 kcal, as by hand),
 * without the float noise of the division. The screens show two decimals.
 */
export const GRAM_QTY_DECIMALS = 4;

/** Why a typed amount is refused: the string key of the notice under its field. */
export type AmountRefusal = 'needServings' | 'needGrams' | 'noThousands';

export type AmountText = { ok: true; qty: number } | { ok: false; why: AmountRefusal | 'empty' };

/** Decimal places of a number read from a field (its shortest text); exponent forms count as too many. */
function decimals(n: number): number {
  const s = String(n);
  if (s.includes('e')) return Infinity;
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}

function read(text: string): { ok: true; n: number } | { ok: false; why: 'empty' | 'noThousands' | 'format' } {
  const r = parseNumber(text, { signed: true });
  if (r.ok) return { ok: true, n: r.value };
  return { ok: false, why: r.why === 'empty' ? 'empty' : r.why === 'thousands' ? 'noThousands' : 'format' };
}

/** Servings as typed: 0.01 to 20, at most two decimals. */
export function readServings(text: string): AmountText {
  const r = read(text);
  if (!r.ok) return { ok: false, why: r.why === 'format' ? 'needServings' : r.why };
  const n = r.n;
  if (n < AMOUNT_MIN || n > AMOUNT_MAX || decimals(n) > 2) return { ok: false, why: 'needServings' };
  return { ok: true, qty: n };
}

/** The grams a serving weight allows: from a hundredth of a serving (1 g at least) to 20 servings. */
export function gramBounds(servingG: number): { min: number; max: number } {
  return { min: Math.max(1, Math.ceil(servingG * AMOUNT_MIN)), max: Math.floor(servingG * AMOUNT_MAX) };
}

/** Grams as typed (at most one decimal, within the bounds), as servings of that weight. */
export function readGrams(text: string, servingG: number): AmountText {
  const r = read(text);
  if (!r.ok) return { ok: false, why: r.why === 'format' ? 'needGrams' : r.why };
  const { min, max } = gramBounds(servingG);
  if (!(servingG > 0) || r.n < min || r.n > max || decimals(r.n) > 1) return { ok: false, why: 'needGrams' };
  return { ok: true, qty: qtyOfGrams(r.n, servingG) };
}

/** Servings of a weight, to four decimals. */
export function qtyOfGrams(grams: number, servingG: number): number {
  return roundHalfUp(grams / servingG, GRAM_QTY_DECIMALS);
}

/** The grams of an amount as the grams field shows them: one decimal at most, as grams are typed. */
export function gramsOf(qty: number, servingG: number): number {
  return roundHalfUp(qty * servingG, 1);
}

/**
 * The servings stepper: half a serving up or down within 0.5 and 20. Below half a serving (a
 * typed 0.3) minus does nothing rather than jump up to 0.5.
 */
export function stepQty(qty: number, step: number): number {
  if (step < 0 && qty <= 0.5) return qty;
  return Math.min(AMOUNT_MAX, Math.max(0.5, roundHalfUp(qty + step, GRAM_QTY_DECIMALS)));
}
