// The Progress screen's texts: added by the parts that use them, the Today screen needs none.
import type { Counts, Strings } from './types';

export const PROGRESS_PARTS = {
  // Progress screen and weight sheet.
  range7: { en: '7 days', ar: '7 أيام' },
  range30: { en: '30 days', ar: '30 يوم' },
  calories: { en: 'Calories', ar: 'السعرات' },
  // how the keyboard reaches a day of the 30-day bars (said with the touch band)
  barsHint: { en: 'Left and right arrow keys choose the day; Enter opens it.', ar: 'الأسهم يمين وشمال بتختار اليوم، وEnter بيفتحه.' },
  avg: { en: 'Daily average', ar: 'المتوسط اليومي' },
  weightTrend: { en: 'Weight', ar: 'الوزن' },
  needTwo: { en: 'Log your weight on two different days to see the trend.', ar: 'سجّل وزنك في يومين مختلفين علشان يظهر المنحنى.' },
} satisfies Strings;

// Texts that follow a count (plural forms: English one/other, Arabic all six categories). The
// two statistics' labels stand under their number, so they carry it only in their words.
export const PROGRESS_PARTS_COUNTED = {
  // counted by the days on target (the number before the slash)
  onTarget: {
    en: { one: 'Day on target', other: 'Days on target' },
    ar: {
      zero: 'أيام في الهدف',
      one: 'يوم في الهدف',
      two: 'يومين في الهدف',
      few: 'أيام في الهدف',
      many: 'يوم في الهدف',
      other: 'يوم في الهدف',
    },
  },
  streak: {
    en: { one: 'Day streak', other: 'Day streak' },
    ar: { zero: 'أيام متتالية', one: 'يوم متتالي', two: 'يومين متتاليين', few: 'أيام متتالية', many: 'يوم متتالي', other: 'يوم متتالي' },
  },
  sessionsN: {
    en: { one: '{n} session in this period', other: '{n} sessions in this period' },
    ar: {
      zero: 'مفيش تمارين في الفترة دي',
      one: 'تمرين واحد في الفترة دي',
      two: 'تمرينين في الفترة دي',
      few: '{n} تمارين في الفترة دي',
      many: '{n} تمرين في الفترة دي',
      other: '{n} تمرين في الفترة دي',
    },
  },
} satisfies Counts;
