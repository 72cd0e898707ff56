export type Lang = 'ar' | 'en';

/** One area's texts: each key with its English and Arabic wording side by side. */
export type Strings = Record<string, { en: string; ar: string }>;

/** The plural categories of Arabic, as the platform's plural rules give them (Intl.PluralRules('ar')). */
export type ArabicPlural = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * A text that follows a count: English by its two plural forms, Arabic by all six of its
 * categories (one: "تمرين واحد", two: "تمرينين", few: "3 تمارين", many: "11 تمرين", ...).
 * `by` names the placeholder that holds the count, "n" unless said; a form may leave the
 * number out where the words say it (the Arabic dual).
 */
export interface Counted {
  by?: string;
  en: { one: string; other: string };
  ar: Record<ArabicPlural, string>;
}

/** One area's counted texts. */
export type Counts = Record<string, Counted>;
