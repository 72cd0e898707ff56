// Reading a number as people type it, in either language: one rule for every number field.
// Pure: no page, no store.
//
// Digits: Latin, Arabic-Indic (U+0660-0669) and Extended Arabic-Indic (U+06F0-06F9).
// Decimal mark: ".", ",", the Arabic decimal separator "٫" and the Arabic comma "،".
// Thousands separators are never guessed. A text is refused as grouped when it reads as
// digit groups: a first group of 1 to 3 digits not starting with 0, then one or more groups of
// exactly 3 digits, all joined by the same separator, and optionally a different decimal mark
// with decimals after it. The separator may be ",", ".", "،", the Arabic thousands separator
// "٬", a space or an apostrophe; "٫" is only ever a decimal mark.
// So "1,000", "1.000", "12,500", "1 000", "1٬000" and "1,000.5" are refused as grouped (one
// comma before three digits could mean 1 or 1000), while "1,5", "62,5", "12,50", "0,250",
// "1234,5" and "١٫٠٠٠" are decimals.

export type NumberText = { ok: true; value: number } | { ok: false; why: 'empty' | 'format' | 'thousands' };

export interface NumberRule {
  /** A leading minus is read (the field's bounds then decide); without it a sign is a format fault. */
  signed?: boolean;
}

// Marks that phone keyboards and pasted text carry around numbers in right-to-left text.
const MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;
const DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

// Digit groups joined by one repeated separator (captured, then back-referenced), then an
// optional decimal part.
const GROUPED = /^[1-9]\d{0,2}([,.\u060c\u066c'\u2019 \u00a0\u2009\u202f])\d{3}(?:\1\d{3})*(?:(?!\1)[.,\u060c\u066b]\d*)?$/;
const DECIMAL = /^(\d*)(?:[.,\u060c\u066b](\d*))?$/;

/** The number typed in a field, or why it is not one. */
export function parseNumber(text: string | null | undefined, rule: NumberRule = {}): NumberText {
  let s = String(text ?? '')
    .replace(MARKS, '')
    .replace(DIGITS, (c) => String(c.charCodeAt(0) & 0xf))
    .trim();
  if (s === '') return { ok: false, why: 'empty' };
  let sign = 1;
  if (rule.signed && /^[-\u2212]/.test(s)) {
    sign = -1;
    s = s.slice(1);
  }
  if (GROUPED.test(s)) return { ok: false, why: 'thousands' };
  const m = DECIMAL.exec(s);
  if (!m || (m[1] === '' && !m[2])) return { ok: false, why: 'format' };
  const n = Number(`${m[1] || '0'}.${m[2] || '0'}`);
  if (!Number.isFinite(n)) return { ok: false, why: 'format' };
  return { ok: true, value: n === 0 ? 0 : sign * n }; // no "-0"
}
