import type { Strings } from './types';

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
  resetConfirm: { en: 'Tap again to delete everything', ar: 'اضغط تاني لحذف كل حاجة' },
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
