import type { Counts, Strings } from './types';

export const FOOD = {
  // Food and Today screens.
  left: { en: 'kcal left', ar: 'سعرة متبقية' },
  over: { en: 'kcal over', ar: 'سعرة زيادة' },
  eaten: { en: 'Eaten', ar: 'أكلت' },
  goal: { en: 'Goal', ar: 'الهدف' },
  protein: { en: 'Protein', ar: 'بروتين' },
  carbs: { en: 'Carbs', ar: 'كربوهيدرات' },
  fat: { en: 'Fat', ar: 'دهون' },
  meals: { en: 'Meals', ar: 'الوجبات' },
  water: { en: 'Water', ar: 'المياه' },
  waterLess: { en: 'One glass less', ar: 'كوباية أقل' },
  waterMore: { en: 'One glass more', ar: 'كوباية زيادة' },
  weight: { en: 'Weight', ar: 'الوزن' },
  logWeight: { en: 'Log weight', ar: 'سجّل وزنك' },
  noWeight: { en: 'Not logged yet', ar: 'لم يُسجَّل بعد' },
  todaysWorkout: { en: "Today's workout", ar: 'تمرين النهارده' },
  restDay: { en: 'No exercises planned for this day', ar: 'مفيش تمارين متسجلة لليوم ده' },
  startWorkout: { en: 'Open workout', ar: 'افتح التمرين' },
  planWorkout: { en: 'Set up your workout plan', ar: 'جهّز برنامج تمرينك' },
  planBtn: { en: 'Set up plan', ar: 'جهّز البرنامج' },
  addTo: { en: 'Add to {m}', ar: 'إضافة إلى {m}' },
  total: { en: 'Total', ar: 'الإجمالي' },
  gm: { en: 'Good morning', ar: 'صباح الخير' },
  ga: { en: 'Good afternoon', ar: 'مساء النور' },
  ge: { en: 'Good evening', ar: 'مساء الخير' },

  // Add-food sheet.
  added: { en: 'Added {x}', ar: 'تمت إضافة {x}' },

  // Any amount: servings or grams typed in the food's detail.
  grams: { en: 'Grams', ar: 'جرامات' },
  // A logged entry opened again.
  changed: { en: 'Updated {x}', ar: 'تم تعديل {x}' },
  // Kept foods.
  quickAdd: { en: 'Quick add', ar: 'إضافة سريعة' },
  // Copying a meal or a day.
  copy: { en: 'Copy', ar: 'نسخ' },
  // The month calendar of the date pill.
  pickDate: { en: 'Pick a date', ar: 'اختار تاريخ' },
} satisfies Strings;

// Texts that follow a count (plural forms: English one/other, Arabic all six categories).
export const FOOD_COUNTED = {
  exCount: {
    en: { one: '{n} exercise', other: '{n} exercises' },
    ar: { zero: 'مفيش تمارين', one: 'تمرين واحد', two: 'تمرينين', few: '{n} تمارين', many: '{n} تمرين', other: '{n} تمرين' },
  },
  // counted by the planned sets
  setsDone: {
    by: 't',
    en: { one: '{n} of {t} set done', other: '{n} of {t} sets done' },
    ar: {
      zero: '{n} من {t} مجموعة',
      one: '{n} من مجموعة واحدة',
      two: '{n} من مجموعتين',
      few: '{n} من {t} مجاميع',
      many: '{n} من {t} مجموعة',
      other: '{n} من {t} مجموعة',
    },
  },
} satisfies Counts;
