import type { Counts, Strings } from './types';

export const BACKUP = {
  // Backup files and deleting all data.
  exportB: { en: 'Export backup', ar: 'تصدير نسخة احتياطية' },
  importB: { en: 'Import backup', ar: 'استيراد نسخة احتياطية' },
  imported: { en: 'Backup restored', ar: 'تم استرجاع النسخة الاحتياطية' },
  badFile: { en: "That file isn't an OV Renna backup.", ar: 'الملف ده مش نسخة احتياطية من OV Renna.' },
  // A backup that would not fit in the room left on the device: refused, nothing changed.
  tooBig: {
    en: 'This backup is too large for the space left on this device. Nothing was changed.',
    ar: 'النسخة الاحتياطية دي أكبر من المساحة الفاضية على الجهاز. ما اتغيّرش حاجة.',
  },
  // Undo of an import or a reset while another open copy of the app changed some records meanwhile.
  undoPartly: {
    en: 'Undone, except for records another open copy of the app changed meanwhile.',
    ar: 'اتلغى، ما عدا البيانات اللي اتغيّرت من نسخة تانية مفتوحة من التطبيق.',
  },
  exported: { en: 'Backup ready', ar: 'النسخة الاحتياطية جاهزة' },
  resetAll: { en: 'Delete all data', ar: 'حذف كل البيانات' },
  resetDone: { en: 'All data deleted', ar: 'تم حذف كل البيانات' },
  // A backup holding a record too large for an account ({x}: the record, named below).
  cloudTooBig: {
    en: "This backup can't be restored: it holds more in {x} than an account can keep. Nothing was changed.",
    ar: 'مش هينفع نرجّع النسخة دي: {x} فيها أكبر من اللي الحساب يقدر يشيله. محصلش أي تغيير.',
  },
  // A record named in a message: a day's food, a day's workout, the documents kept once, another by its id.
  recDay: { en: 'the food log of {d}', ar: 'سجل أكل يوم {d}' },
  recWlog: { en: 'the workout of {d}', ar: 'تمرين يوم {d}' },
  recProfile: { en: 'your profile and goals', ar: 'بياناتك وأهدافك' },
  recWorkout: { en: 'your training plan', ar: 'خطة التمرين' },
  recWeights: { en: 'your weight log', ar: 'سجل الوزن' },
  recFoods: { en: 'your saved foods', ar: 'الأكلات المحفوظة' },
  recOther: { en: 'the record {id}', ar: 'السجل {id}' },
  // The question before everything is deleted or replaced by a backup.
  resetAsk: { en: 'Delete all your data?', ar: 'تمسح كل بياناتك؟' },
  resetWhat: { en: 'This deletes from this device:', ar: 'ده هيمسح من على الجهاز ده:' },
  resetWhatAcc: { en: 'This deletes from this device and from your account:', ar: 'ده هيمسح من على الجهاز ده ومن حسابك:' },
  resetKeeps: {
    en: 'Your language and look stay. Right after, Undo brings everything back for a few seconds.',
    ar: 'اللغة والشكل هيفضلوا زي ما هم. وبعدها على طول تقدر تدوس تراجع لثواني ترجّع كل حاجة.',
  },
  resetGo: { en: 'Delete everything', ar: 'امسح كل حاجة' },
  importAsk: { en: 'Replace your data with this backup?', ar: 'تستبدل بياناتك بالنسخة دي؟' },
  importHolds: { en: 'The backup holds:', ar: 'النسخة دي فيها:' },
  importLoses: { en: 'It replaces everything here:', ar: 'وهتحل محل كل اللي هنا:' },
  importGo: { en: 'Replace my data', ar: 'استبدل بياناتي' },
  backupFirst: { en: 'Export a backup first', ar: 'اعمل نسخة احتياطية الأول' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  heldProfile: { en: 'your goals and body details', ar: 'أهدافك وبيانات جسمك' },
  heldNothing: { en: 'nothing logged yet', ar: 'لسه مفيش حاجة متسجلة' },
  // Demonstration mode: the banner, its way out, and the data card's status line.
  demoBar: { en: 'Demo — nothing is saved', ar: 'عرض تجريبي — مفيش حاجة بتتحفظ' },
  demoLeave: { en: 'Leave demo', ar: 'اخرج من العرض' },
  // How much the device copy of the records holds (Settings, under the status line).
  deviceHolds: { en: 'Records on this device: {size}', ar: 'السجلات على الجهاز ده: {size}' },
  sizeKb: { en: '{n} KB', ar: '{n} كيلوبايت' },
  sizeMb: { en: '{n} MB', ar: '{n} ميجابايت' },
  demoStatus: { en: 'Demo: sample data, nothing is saved', ar: 'عرض تجريبي: بيانات للعرض، ومفيش حاجة بتتحفظ' },
  // The log as spreadsheet files: the button, the message after a download, the column titles.
  exportCsv: { en: 'Export CSV', ar: 'تصدير CSV' },
  csvReady: { en: 'CSV files ready', ar: 'ملفات CSV جاهزة' },
  csvDate: { en: 'Date', ar: 'التاريخ' },
  csvKcal: { en: 'kcal', ar: 'سعرات' },
  csvP: { en: 'Protein (g)', ar: 'بروتين (جم)' },
  csvC: { en: 'Carbs (g)', ar: 'كربوهيدرات (جم)' },
  csvF: { en: 'Fat (g)', ar: 'دهون (جم)' },
  csvWater: { en: 'Water (cups)', ar: 'المياه (أكواب)' },
  csvWeight: { en: 'Weight (kg)', ar: 'الوزن (كجم)' },
  csvWeightLb: { en: 'Weight (lb)', ar: 'الوزن (رطل)' },
  csvMeal: { en: 'Meal', ar: 'الوجبة' },
  csvName: { en: 'Food', ar: 'الأكل' },
  csvAmount: { en: 'Amount', ar: 'الكمية' },
} satisfies Strings;

// Texts that follow a count (plural forms: English one/other, Arabic all six categories).
export const BACKUP_COUNTED = {
  heldDays: {
    en: { one: '{n} day of food', other: '{n} days of food' },
    ar: { zero: 'مفيش أيام أكل', one: 'يوم أكل واحد', two: 'يومين أكل', few: '{n} أيام أكل', many: '{n} يوم أكل', other: '{n} يوم أكل' },
  },
  heldWeights: {
    en: { one: '{n} weight', other: '{n} weights' },
    ar: { zero: 'مفيش أوزان', one: 'وزن واحد', two: 'وزنين', few: '{n} أوزان', many: '{n} وزن', other: '{n} وزن' },
  },
  heldWorkouts: {
    en: { one: '{n} workout', other: '{n} workouts' },
    ar: { zero: 'مفيش تمارين', one: 'تمرين واحد', two: 'تمرينين', few: '{n} تمارين', many: '{n} تمرين', other: '{n} تمرين' },
  },
  heldPlan: {
    en: { one: 'a training plan of {n} day', other: 'a training plan of {n} days' },
    ar: {
      zero: 'برنامج تمرين من غير أيام',
      one: 'برنامج تمرين من يوم واحد',
      two: 'برنامج تمرين من يومين',
      few: 'برنامج تمرين من {n} أيام',
      many: 'برنامج تمرين من {n} يوم',
      other: 'برنامج تمرين من {n} يوم',
    },
  },
  heldFoods: {
    en: { one: '{n} food in My foods', other: '{n} foods in My foods' },
    ar: {
      zero: 'مفيش أكلات في أكلاتي',
      one: 'أكلة واحدة في أكلاتي',
      two: 'أكلتين في أكلاتي',
      few: '{n} أكلات في أكلاتي',
      many: '{n} أكلة في أكلاتي',
      other: '{n} أكلة في أكلاتي',
    },
  },
} satisfies Counts;
