import type { Strings } from './types';

export const PROGRESS = {
  // Progress screen and weight sheet.
  range7: { en: '7 days', ar: '7 أيام' },
  wLess: { en: '0.1 {u} less', ar: '0.1 {u} أقل' },
  wMore: { en: '0.1 {u} more', ar: '0.1 {u} زيادة' },
  range30: { en: '30 days', ar: '30 يوم' },
  calories: { en: 'Calories', ar: 'السعرات' },
  avg: { en: 'Daily average', ar: 'المتوسط اليومي' },
  onTarget: { en: 'Days on target', ar: 'أيام في الهدف' },
  streak: { en: 'Day streak', ar: 'أيام متتالية' },
  weightTrend: { en: 'Weight', ar: 'الوزن' },
  change: { en: 'Change', ar: 'التغيير' },
  current: { en: 'Current', ar: 'الحالي' },
  needTwo: { en: 'Log your weight on two different days to see the trend.', ar: 'سجّل وزنك في يومين مختلفين علشان يظهر المنحنى.' },
  sessions: { en: 'Workouts', ar: 'التمارين' },
  sessionsN: { en: '{n} sessions in this period', ar: '{n} تمرين في الفترة دي' },
  saveWeight: { en: 'Save', ar: 'حفظ' },
  // Said under the weight field when Save refuses its value.
  badWeight: { en: 'Enter a weight from {min} to {max} {u}.', ar: 'اكتب وزن من {min} لـ {max} {u}.' },
} satisfies Strings;
