// The Food screen's and the food sheets' texts (search, amounts, kept foods, copying, the
// calendar) and the daily targets': added by the parts that use them, the Today screen needs none.
import type { Counts, Strings } from './types';

export const FOOD_PARTS = {
  // Food screen.
  nothingYet: { en: 'Nothing logged yet. Tap + to add.', ar: 'لسه مفيش أكل متسجل. اضغط + للإضافة.' },
  // Add-food sheet.
  searchPh: { en: 'Search foods, e.g. rice, egg, ful', ar: 'ابحث عن أكل، مثل: أرز، بيض، فول' },
  recent: { en: 'Recent', ar: 'الأخيرة' },
  // common foods, not the user's own: a fresh install has used nothing yet
  popular: { en: 'Popular', ar: 'أكلات شائعة' },
  results: { en: 'Results', ar: 'النتائج' },
  noResults: { en: 'No match for “{q}”. Add it as a custom food.', ar: 'مفيش نتيجة لـ «{q}». تقدر تضيفه كأكل خاص.' },
  customFood: { en: 'Custom food', ar: 'أكل خاص' },
  customBtn: { en: '+ Add a custom food', ar: '+ إضافة أكل خاص' },
  servings: { en: 'Servings', ar: 'عدد الحصص' },
  // Accessible names of the servings stepper's buttons.
  qtyLess: { en: 'Half a serving less', ar: 'نص حصة أقل' },
  qtyMore: { en: 'Half a serving more', ar: 'نص حصة زيادة' },
  perServing: { en: 'per serving', ar: 'لكل حصة' },
  addBtn: { en: 'Add to log', ar: 'أضف للسجل' },
  foodName: { en: 'Food name', ar: 'اسم الأكل' },
  kcalServ: { en: 'Calories per serving', ar: 'السعرات لكل حصة' },
  removed: { en: 'Removed {x}', ar: 'تم حذف {x}' },
  // Notices under a refused field of the custom-food form.
  needWhole: { en: 'Enter a whole number, 0 or more.', ar: 'اكتب رقم صحيح من 0 أو أكتر.' },
  needZeroUp: { en: 'Enter a number, 0 or more.', ar: 'اكتب رقم من 0 أو أكتر.' },
  needQuarter: { en: 'Use steps of 0.25, from 0.25 up.', ar: 'استخدم مضاعفات 0.25، من 0.25 وطالع.' },
  kcalMax: { en: 'At most {max} kcal per serving.', ar: 'بحد أقصى {max} سعرة للحصة.' },
  gramsMax: { en: 'At most {max} g per serving.', ar: 'بحد أقصى {max} جم للحصة.' },
  qtyMax: { en: 'At most {max} servings.', ar: 'بحد أقصى {max} حصة.' },
  // Any amount: servings or grams typed in the food's detail.
  amount: { en: 'Amount', ar: 'الكمية' },
  servUnit: { en: 'servings', ar: 'حصة' },
  needServings: { en: 'Up to two decimals, from 0.01 to 20.', ar: 'لحد رقمين بعد العلامة، من 0.01 لـ 20.' },
  needGrams: {
    en: 'Enter grams from {min} to {max}, one decimal at most.',
    ar: 'اكتب الجرامات من {min} لـ {max}، برقم واحد بعد العلامة بالكتير.',
  },
  // A logged entry opened again.
  save: { en: 'Save', ar: 'حفظ' },
  // Kept foods.
  myFoods: { en: 'My foods', ar: 'أكلاتي' },
  editFood: { en: 'Edit food', ar: 'تعديل الأكلة' },
  keepFood: { en: 'Keep in My foods', ar: 'احفظها في أكلاتي' },
  servWeight: { en: 'Serving weight (g)', ar: 'وزن الحصة (جم)' },
  needWeight: {
    en: 'Enter a weight above 0, at most {max} g, one decimal at most.',
    ar: 'اكتب وزن أكبر من 0، لحد {max} جم، برقم واحد بعد العلامة بالكتير.',
  },
  // Copying a meal or a day.
  copyDay: { en: 'Copy day', ar: 'نسخ اليوم' },
  copyMeal: { en: 'Copy {m}', ar: 'نسخ {m}' },
  copyFrom: { en: 'Copy from', ar: 'انسخ من' },
  copyTo: { en: 'Copy to {d}', ar: 'انسخ لـ {d}' },
  copyNone: { en: 'Nothing logged to copy on {d}.', ar: 'مفيش أكل متسجل للنسخ يوم {d}.' },
  copySame: { en: 'Pick another day to copy from.', ar: 'اختار يوم تاني تنسخ منه.' },
  // The month calendar of the date pill.
  prevMonth: { en: 'Previous month', ar: 'الشهر اللي فات' },
  nextMonth: { en: 'Next month', ar: 'الشهر الجاي' },
  calLogged: { en: 'logged', ar: 'فيه تسجيل' },
  // Daily macro targets in the settings.
  macroTargets: { en: 'Macro targets', ar: 'أهداف الماكروز' },
  targetNote: {
    en: 'Grams per day, or a share of the calorie goal. Leave empty for no target.',
    ar: 'جرامات في اليوم، أو نسبة من هدف السعرات. سيبها فاضية لو مش عايز هدف.',
  },
  targetG: { en: '{m} (g per day)', ar: '{m} (جم في اليوم)' },
  targetPct: { en: '{m} (% of the kcal goal)', ar: '{m} (% من هدف السعرات)' },
  needTargetG: { en: 'Whole grams from {min} to {max}, or leave it empty.', ar: 'جرامات صحيحة من {min} لـ {max}، أو سيبها فاضية.' },
  needTargetPct: { en: 'A whole percent from 1 to 100, or leave it empty.', ar: 'نسبة صحيحة من 1 لـ 100، أو سيبها فاضية.' },
} satisfies Strings;

export const FOOD_PARTS_COUNTED = {
  // the entries a copy made
  copied: {
    en: { one: 'Copied {n} food', other: 'Copied {n} foods' },
    ar: {
      zero: 'مفيش حاجة اتنسخت',
      one: 'اتنسخت أكلة واحدة',
      two: 'اتنسخت أكلتين',
      few: 'اتنسخ {n} أكلات',
      many: 'اتنسخ {n} أكلة',
      other: 'اتنسخ {n} أكلة',
    },
  },
} satisfies Counts;
