import type { Counts, Strings } from './types';

export const BACKUP = {
  // Backup files and deleting all data.
  exportB: { en: 'Export backup', ar: 'تصدير نسخة احتياطية' },
  importB: { en: 'Import backup', ar: 'استيراد نسخة احتياطية' },
  imported: { en: 'Backup restored', ar: 'تم استرجاع النسخة الاحتياطية' },
  badFile: { en: "That file isn't an OV Renna backup.", ar: 'الملف ده مش نسخة احتياطية من OV Renna.' },
  exported: { en: 'Backup ready', ar: 'النسخة الاحتياطية جاهزة' },
  resetAll: { en: 'Delete all data', ar: 'حذف كل البيانات' },
  resetConfirm: { en: 'Tap again to delete everything', ar: 'اضغط تاني لحذف كل حاجة' },
  resetDone: { en: 'All data deleted', ar: 'تم حذف كل البيانات' },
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
  csvMeal: { en: 'Meal', ar: 'الوجبة' },
  csvName: { en: 'Food', ar: 'الأكل' },
  csvAmount: { en: 'Amount', ar: 'الكمية' },
} satisfies Strings;

// Texts that follow a count (plural forms: English one/other, Arabic all six categories).
export const BACKUP_COUNTED = {} satisfies Counts;
