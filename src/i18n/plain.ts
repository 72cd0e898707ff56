// Numbers written plainly, as a field or a line of figures shows them. Pure: no page.
import { shown } from '../store/numbers';
import { roundHalfUp } from '../store/round';

/**
 * A number as a field or a line of figures shows it: held within the store's bound (`shown`),
 * rounded to at most `places` decimals (halves up), no grouping and never an exponent: 62.5,
 * 0.3 (not 0.30000000000000004), 999999 (not 1e+308). No number gives the empty text.
 */
export function fmtPlain(n: unknown, places = 2): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  const v = roundHalfUp(shown(n), places);
  return String(v === 0 ? 0 : v);
}
