// Mobile numbers as typed by people: local Egyptian forms, spaced groups, Arabic-Indic digits.
import { enDigits } from '../i18n';

/** Egyptian mobile numbers: 010, 011, 012 and 015, then eight digits. */
const EGYPT_MOBILE = /^\+201[0125]\d{8}$/;
/** Any other country: a leading non-zero digit and 8 to 15 digits in all. */
const INTERNATIONAL = /^\+[1-9]\d{7,14}$/;

/** The number in international form ("+" and digits), or null when it is not a usable mobile number. */
export function normPhone(typed: string | null | undefined): string | null {
  let n = enDigits(typed).replace(/[\s\-().]/g, '');
  if (n.startsWith('00')) n = '+' + n.slice(2);
  if (!n.startsWith('+')) {
    if (/^20\d{10}$/.test(n)) n = '+' + n;
    else n = '+20' + (n.startsWith('0') ? n.slice(1) : n);
  }
  if (n.startsWith('+20')) return EGYPT_MOBILE.test(n) ? n : null;
  return INTERNATIONAL.test(n) ? n : null;
}
