import type { Strings } from './types';

export const PROGRESS = {
  // Progress screen and weight sheet.
  wLess: { en: '0.1 {u} less', ar: '0.1 {u} أقل' },
  wMore: { en: '0.1 {u} more', ar: '0.1 {u} زيادة' },
  change: { en: 'Change', ar: 'التغيير' },
  current: { en: 'Current', ar: 'الحالي' },
  sessions: { en: 'Workouts', ar: 'التمارين' },
  saveWeight: { en: 'Save', ar: 'حفظ' },
  // the weight sheet's date chip
  wDate: { en: 'Date of the weight', ar: 'تاريخ الوزن' },
  // Said under the weight field when Save refuses its value.
  badWeight: { en: 'Enter a weight from {min} to {max} {u}.', ar: 'اكتب وزن من {min} لـ {max} {u}.' },
} satisfies Strings;
