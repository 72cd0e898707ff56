// Strings, the current language and the number and date formats the whole app uses.
// Numbers are always written with Latin digits, in both languages.

import { lsGet, dateOf, roundHalfUp, shift, shown, todayKey } from '../store';
import { COUNTED, STR, type Counted, type Lang, type StringKey } from './strings';

export { addStrings } from './strings';

export { esc, html, raw, Html } from './html';
export { COUNTED, STR, type Lang, type StringKey } from './strings';
export { parseNumber, type NumberText, type NumberRule } from './number';
export { fmtPlain } from './plain';

/** Device key of the chosen language, and the key the earlier version used (only read). */
export const LANG_KEY = 'zentu-lang';
export const OLD_LANG_KEY = 'daily-calorie-log-lang';

/** The language buttons name each language in its own script. */
export const LANG_NAMES: Record<Lang, string> = { ar: 'العربية', en: 'English' };

/** Left-to-right isolate and its closing mark: keep numbers, ranges and phone numbers in order inside Arabic. */
export const LRI = '\u2066';
export const PDI = '\u2069';

export function isLang(v: unknown): v is Lang {
  return v === 'ar' || v === 'en';
}

/** The language stored on the device (or the earlier version's), Arabic when nothing usable is there. */
export function storedLang(read: (key: string) => string | null = lsGet): Lang {
  let v: string | null;
  try {
    v = read(LANG_KEY) ?? read(OLD_LANG_KEY);
  } catch {
    v = null;
  }
  return isLang(v) ? v : 'ar';
}

let current: Lang = storedLang();

/** The current language. */
export function lang(): Lang {
  return current;
}

/** Switch the language for this run (the shell stores it; demonstration mode does not). */
export function useLang(l: Lang): void {
  current = isLang(l) ? l : 'ar';
}

/** Read the language from the device again (start-up does this before anything is drawn). */
export function loadLang(): Lang {
  useLang(storedLang());
  return current;
}

export function LOCALE(): string {
  return current === 'ar' ? 'ar-EG-u-nu-latn' : 'en-US';
}

export function dir(): 'rtl' | 'ltr' {
  return current === 'ar' ? 'rtl' : 'ltr';
}

export type Vars = Record<string, string | number>;

// Keys asked for that the table did not have (an area not added by the code that uses it).
const missing = new Set<string>();

/** The keys asked for so far that were in neither language's table. */
export function missingKeys(): string[] {
  return [...missing];
}

const PLURALS: Record<Lang, Intl.PluralRules> = { ar: new Intl.PluralRules('ar'), en: new Intl.PluralRules('en') };

/** A count as a value holds it: a number, or a number written with comma groups ("1,234"). */
function countOf(v: string | number | undefined): number {
  if (typeof v === 'number') return v;
  return typeof v === 'string' && v.trim() !== '' ? Number(v.replace(/,/g, '')) : NaN;
}

/** The form of a counted text for its count in the current language; "other" when no count is given. */
function countedForm(c: Counted, vars: Vars | undefined): string {
  const n = countOf(vars?.[c.by ?? 'n']);
  const cat = Number.isFinite(n) ? PLURALS[current].select(n) : 'other';
  if (current === 'ar') return c.ar[cat];
  return cat === 'one' ? c.en.one : c.en.other;
}

const ARABIC_LETTER = /^[\u0621-\u064a]/;

/**
 * The Arabic preposition "لـ" written as it joins the name after it: "لليوم" for "اليوم",
 * "لعلوي أ" for "علوي أ". A name in another script, or a number, stays apart ("لـ Push").
 */
function joinLi(text: string, vars: Vars): string {
  return text.replace(/لـ \{([a-zA-Z0-9]+)\}/g, (whole, name: string) => {
    const v = vars[name];
    if (typeof v !== 'string' || !ARABIC_LETTER.test(v)) return whole;
    return v.startsWith('ال') ? 'لل' + v.slice(2) : 'ل' + v;
  });
}

/**
 * Text of a key in the current language, placeholders filled. A counted text takes the form of
 * its count. Missing keys fall back to English, then the key.
 */
export function t(key: StringKey, vars?: Vars): string {
  const counted = COUNTED[key];
  let text: string;
  if (counted) text = countedForm(counted, vars);
  else {
    const found = STR[current][key] ?? STR.en[key];
    if (found === undefined) missing.add(key);
    text = found ?? key;
  }
  if (vars) {
    if (current === 'ar') text = joinLi(text, vars);
    // split/join: values go in literally, "$" and all, without being escaped or translated.
    for (const name of Object.keys(vars)) text = text.split(`{${name}}`).join(String(vars[name]));
  }
  return text;
}

/** Text wrapped as an isolated left-to-right run. */
export function ltr(text: string | number): string {
  return LRI + String(text) + PDI;
}

const NUM = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * Whole number, halves up, comma groups, Latin digits in both languages. A stored number too large
 * for any card (1e308 kcal) is shown at the store's bound (`shown`): 999,999.
 */
export function fmt(n: number): string {
  const x = Number(n);
  if (!Number.isFinite(x)) return '0';
  // the store's rounding: a sum such as 0.1 + 4.1 + 0.3 (4.4999999999) is the half 4.5 and shows 5
  const v = roundHalfUp(shown(x));
  return NUM.format(v === 0 ? 0 : v); // no "-0"
}

export type DateStyle = 'short' | 'long' | 'dayLongMonth' | 'dayShortMonth' | 'dayMonthNumber' | 'day' | 'narrowWeekday' | 'weekday';

export const DATE_STYLES: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  short: { weekday: 'short', day: 'numeric', month: 'short' },
  long: { weekday: 'long', day: 'numeric', month: 'long' },
  dayLongMonth: { day: 'numeric', month: 'long' },
  dayShortMonth: { day: 'numeric', month: 'short' },
  dayMonthNumber: { day: 'numeric', month: 'numeric' },
  day: { day: 'numeric' },
  narrowWeekday: { weekday: 'narrow' },
  weekday: { weekday: 'long' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

// Formatters work in UTC on the key's calendar date at noon: the answer cannot drift a day when
// the device's zone or summer time changes after a formatter was made.
function formatter(style: DateStyle): Intl.DateTimeFormat {
  const id = LOCALE() + '|' + style;
  let f = formatters.get(id);
  if (!f) {
    f = new Intl.DateTimeFormat(LOCALE(), { ...DATE_STYLES[style], timeZone: 'UTC' });
    formatters.set(id, f);
  }
  return f;
}

/** A DateKey's local date in one of the styles; a key that is not a date is shown as it is. */
export function fmtDate(key: string, style: DateStyle): string {
  const d = dateOf(key);
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) return String(key ?? '');
  return formatter(style).format(new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 12)));
}

/**
 * The date style of the date pill: the shortest that fits beside the brand from 320 pixels up,
 * "Mar 13" in English, "13/3" in Arabic (whose month names are words of five letters and more).
 */
export function pillStyle(): DateStyle {
  return current === 'ar' ? 'dayMonthNumber' : 'dayShortMonth';
}

/** Text of the date pill: Today, Yesterday, Tomorrow, or the pill's short date. Today is read now. */
export function dateLabel(key: string): string {
  const today = todayKey();
  if (key === today) return t('today');
  if (shift(key, 1) === today) return t('yesterday');
  if (shift(key, -1) === today) return t('tomorrow');
  return fmtDate(key, pillStyle());
}

/** Arabic-Indic (U+0660-0669) and Extended Arabic-Indic (U+06F0-06F9) digits turned into ASCII digits. */
export function enDigits(text: string | null | undefined): string {
  return String(text ?? '').replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (c) => String(c.charCodeAt(0) & 0xf));
}
