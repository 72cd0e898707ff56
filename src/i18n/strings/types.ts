export type Lang = 'ar' | 'en';

/** One area's texts: each key with its English and Arabic wording side by side. */
export type Strings = Record<string, { en: string; ar: string }>;
