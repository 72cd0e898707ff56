import type { Strings } from './types';

export const SHELL = {
  // Shell and vocabulary shared by every screen.
  appName: { en: 'OV Renna', ar: 'OV Renna' },
  // The device store is full (any save, the app's own or the cloud's device copy).
  full: { en: 'Storage is full. Delete some old data to keep saving.', ar: 'المساحة مليانة. امسح بيانات قديمة علشان تكمّل الحفظ.' },
  // A newer version of the web app has taken over the open page.
  updateReady: { en: 'A new version is ready.', ar: 'فيه نسخة جديدة جاهزة.' },
  reload: { en: 'Reload', ar: 'إعادة التحميل' },
  deviceFail: {
    en: "Couldn't save on this device. Your changes last only until the app closes.",
    ar: 'تعذّر الحفظ على الجهاز. التغييرات هتفضل لحد ما تقفل التطبيق بس.',
  },
  // The browser blocks the site's data: nothing is kept (said once, and on Settings as the status).
  keepsNothing: {
    en: 'This browser keeps nothing for this app (site data is blocked). Everything is lost when the page closes.',
    ar: 'المتصفح ده مش بيحفظ أي حاجة للتطبيق (بيانات المواقع ممنوعة). كل حاجة هتضيع لما تقفل الصفحة.',
  },
  home: { en: 'Today', ar: 'اليوم' },
  food: { en: 'Food', ar: 'الأكل' },
  work: { en: 'Workout', ar: 'التمرين' },
  progress: { en: 'Progress', ar: 'التقدّم' },
  settings: { en: 'Settings', ar: 'الإعدادات' },
  prevDay: { en: 'Previous day', ar: 'اليوم السابق' },
  nextDay: { en: 'Next day', ar: 'اليوم التالي' },
  close: { en: 'Close', ar: 'إغلاق' },
  addFood: { en: 'Add food', ar: 'إضافة أكل' },
  today: { en: 'Today', ar: 'اليوم' },
  yesterday: { en: 'Yesterday', ar: 'أمس' },
  tomorrow: { en: 'Tomorrow', ar: 'غدًا' },
  g: { en: 'g', ar: 'جم' },
  kcal: { en: 'kcal', ar: 'سعرة' },
  kg: { en: 'kg', ar: 'كجم' },
  lb: { en: 'lb', ar: 'رطل' },
  serving: { en: 'serving', ar: 'حصة' },
  Breakfast: { en: 'Breakfast', ar: 'الفطار' },
  Lunch: { en: 'Lunch', ar: 'الغداء' },
  Dinner: { en: 'Dinner', ar: 'العشاء' },
  Snacks: { en: 'Snacks', ar: 'سناكس' },
  undo: { en: 'Undo', ar: 'تراجع' },
  saved: { en: 'Saved', ar: 'تم الحفظ' },
  back: { en: 'Back', ar: 'رجوع' },
  optional: { en: 'optional', ar: 'اختياري' },
  del: { en: 'Delete', ar: 'حذف' },
  // Said next to any number field holding a grouped number ("1,000"), which is never guessed.
  noThousands: { en: 'Enter it without a thousands separator: 1000, not 1,000.', ar: 'اكتب الرقم من غير فاصل الآلاف: 1000 مش 1,000.' },
} satisfies Strings;
