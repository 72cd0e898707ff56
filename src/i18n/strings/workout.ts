import type { Counts, Strings } from './types';

export const WORKOUT = {
  // The library card on the Workout screen and the guide links of its exercises.
  library: { en: 'Exercise library', ar: 'مكتبة التمارين' },
  howTo: { en: 'How to', ar: 'الشرح' },
  // Training plan, set logging and the rest timer.
  wDay: { en: 'Training day', ar: 'يوم التمرين' },
  editPlan: { en: 'Edit plan', ar: 'تعديل البرنامج' },
  done: { en: 'Done', ar: 'تم' },
  noEx: { en: 'No exercises in this day yet.', ar: 'لسه مفيش تمارين في اليوم ده.' },
  addFirstEx: { en: 'Add exercise', ar: 'إضافة تمرين' },
  noDays: { en: 'No training days yet.', ar: 'لسه مفيش أيام تمرين.' },
  set: { en: 'Set', ar: 'مجموعة' },
  reps: { en: 'reps', ar: 'عدة' },
  last: { en: 'Last time ({d}): ', ar: 'آخر مرة ({d}): ' },
  video: { en: 'Video', ar: 'الفيديو' },
  dayName: { en: 'Day name', ar: 'اسم اليوم' },
  addDay: { en: 'Add day', ar: 'إضافة يوم' },
  newDay: { en: 'Day', ar: 'يوم' },
  delDay: { en: 'Delete day', ar: 'حذف اليوم' },
  confirmDel: { en: 'Tap again to delete', ar: 'اضغط تاني للحذف' },
  note: { en: 'Note', ar: 'ملاحظة' },
  addEx: { en: 'Add exercise', ar: 'إضافة تمرين' },
  up: { en: 'Move up', ar: 'لأعلى' },
  down: { en: 'Move down', ar: 'لأسفل' },
  edit: { en: 'Edit', ar: 'تعديل' },
  rest: { en: 'Rest', ar: 'راحة' },
  skip: { en: 'Skip', ar: 'تخطّي' },
  restDone: { en: 'Rest is over. Next set!', ar: 'خلصت الراحة. يلا المجموعة الجاية!' },
  addedToDay: { en: 'Added to {d}', ar: 'اتضاف لـ {d}' },
  exDeleted: { en: 'Deleted {x}', ar: 'اتمسح {x}' },
  badSetW: { en: 'Not saved: weight is 0 to {max} kg, in steps of {step}.', ar: 'ما اتسجلش: الوزن من 0 لـ {max} كجم، بزيادة {step}.' },
  badSetR: { en: 'Not saved: reps are a whole number from 0 to {max}.', ar: 'ما اتسجلش: العدات رقم صحيح من 0 لـ {max}.' },
  // Exercise history, records and the estimated maximum.
  history: { en: 'History', ar: 'السجل' },
  histOf: { en: 'History of {x}', ar: 'سجل {x}' },
  newRecord: { en: 'New record', ar: 'رقم قياسي جديد' },
  recMax: { en: 'New record: est. max {m} kg ({w} kg × {r})', ar: 'رقم قياسي جديد: أقصى وزن متوقّع {m} كجم ({w} كجم × {r})' },
  recReps: { en: 'New record: {w} kg × {r}', ar: 'رقم قياسي جديد: {w} كجم × {r}' },
  // Plates on the bar.
  plates: { en: 'Plates', ar: 'الطارات' },
  plateSetKg: { en: '{b} kg bar, kg plates', ar: 'بار {b} كجم، طارات بالكيلو' },
  plateSetLb: { en: '{b} lb bar, lb plates', ar: 'بار {b} رطل، طارات بالرطل' },
  lb: { en: 'lb', ar: 'رطل' },
  plPerSide: { en: '{p} per side', ar: '{p} في كل جنب' },
  plBar: { en: 'Just the bar', ar: 'البار لوحده' },
  plUnder: { en: 'Less than the bar ({b} {u})', ar: 'أقل من البار ({b} {u})' },
  plShort: { en: '{n} {u} short', ar: 'ناقص {n} {u}' },
  plTotal: { en: '≈ {n} {u}', ar: '≈ {n} {u}' },
  // Starter plans and choosing several exercises at once.
  starters: { en: 'Starter plans', ar: 'برامج جاهزة' },
  choose: { en: 'Choose {x}', ar: 'اختار {x}' },
} satisfies Strings;

// Texts that follow a count (plural forms: English one/other, Arabic all six categories).
export const WORKOUT_COUNTED = {
  librarySub: {
    en: { one: '{n} exercise, animated from every angle', other: '{n} exercises, animated from every angle' },
    ar: {
      zero: 'مفيش تمارين لسه',
      one: 'تمرين واحد بشرح متحرك من كل الزوايا',
      two: 'تمرينين بشرح متحرك من كل الزوايا',
      few: '{n} تمارين بشرح متحرك من كل الزوايا',
      many: '{n} تمرين بشرح متحرك من كل الزوايا',
      other: '{n} تمرين بشرح متحرك من كل الزوايا',
    },
  },
  // counted by the sets; the repetitions are a text ("6-10")
  target: {
    by: 's',
    en: { one: '{s} set × {r} reps', other: '{s} sets × {r} reps' },
    ar: {
      zero: '{s} مجموعة × {r} عدات',
      one: 'مجموعة واحدة × {r} عدات',
      two: 'مجموعتين × {r} عدات',
      few: '{s} مجاميع × {r} عدات',
      many: '{s} مجموعة × {r} عدات',
      other: '{s} مجموعة × {r} عدات',
    },
  },
  targetNoR: {
    by: 's',
    en: { one: '{s} set', other: '{s} sets' },
    ar: { zero: '{s} مجموعة', one: 'مجموعة واحدة', two: 'مجموعتين', few: '{s} مجاميع', many: '{s} مجموعة', other: '{s} مجموعة' },
  },
  repsN: {
    en: { one: '{n} rep', other: '{n} reps' },
    ar: { zero: '{n} عدة', one: 'عدة واحدة', two: 'عدتين', few: '{n} عدات', many: '{n} عدة', other: '{n} عدة' },
  },
  addChosen: {
    en: { one: 'Add {n} exercise', other: 'Add {n} exercises' },
    ar: {
      zero: 'أضِف تمارين',
      one: 'أضِف تمرين واحد',
      two: 'أضِف تمرينين',
      few: 'أضِف {n} تمارين',
      many: 'أضِف {n} تمرين',
      other: 'أضِف {n} تمرين',
    },
  },
  addedN: {
    en: { one: '{n} exercise added to {d}', other: '{n} exercises added to {d}' },
    ar: {
      zero: 'مفيش تمارين اتضافت لـ {d}',
      one: 'اتضاف تمرين واحد لـ {d}',
      two: 'اتضاف تمرينين لـ {d}',
      few: 'اتضاف {n} تمارين لـ {d}',
      many: 'اتضاف {n} تمرين لـ {d}',
      other: 'اتضاف {n} تمرين لـ {d}',
    },
  },
} satisfies Counts;
