// The Workout screen's, the guides' and the plates' texts: added by the parts that use them, the
// Today screen needs none.
import type { Counts, Strings } from './types';

/**
 * Each entry must carry the same placeholders in both languages, because the `satisfies Strings`
 * check only proves that `en` and `ar` are both strings: a {max} lost from one wording still
 * compiles. A placeholder may also stand twice in one text, as {u} does in `recMax`, so filling
 * has to reach each occurrence. Using `satisfies` instead of a type annotation keeps the exact
 * keys in the type, so a mistyped key fails to compile, where a plain Record would accept it. The
 * two plate set names write kg or lb out in words, as they name fixed sets; the other plate texts
 * take the unit through {u}.
 */
export const WORKOUT_PARTS = {
  // The library card on the Workout screen and the guide links of its exercises.
  library: { en: 'Exercise library', ar: 'مكتبة التمارين' },
  howTo: { en: 'How to', ar: 'الشرح' },
  // Training plan, set logging and the rest timer.
  wDay: { en: 'Training day', ar: 'يوم التمرين' },
  editPlan: { en: 'Edit plan', ar: 'تعديل البرنامج' },
  noEx: { en: 'No exercises in this day yet.', ar: 'لسه مفيش تمارين في اليوم ده.' },
  addFirstEx: { en: 'Add exercise', ar: 'إضافة تمرين' },
  noDays: { en: 'No training days yet.', ar: 'لسه مفيش أيام تمرين.' },
  video: { en: 'Video', ar: 'الفيديو' },
  dayName: { en: 'Day name', ar: 'اسم اليوم' },
  addDay: { en: 'Add day', ar: 'إضافة يوم' },
  newDay: { en: 'Day', ar: 'يوم' },
  delDay: { en: 'Delete day', ar: 'حذف اليوم' },
  confirmDel: { en: 'Tap again to delete', ar: 'اضغط تاني للحذف' },
  addEx: { en: 'Add exercise', ar: 'إضافة تمرين' },
  addedToDay: { en: 'Added to {d}', ar: 'اتضاف لـ {d}' },
  exDeleted: { en: 'Deleted {x}', ar: 'اتمسح {x}' },
  dayGone: { en: 'Not saved: that day is no longer in the plan.', ar: 'ما اتحفظش: اليوم ده مبقاش في البرنامج.' },
  exGone: { en: 'Not saved: that exercise is no longer in the plan.', ar: 'ما اتحفظش: التمرين ده مبقاش في البرنامج.' },
  badSetW: { en: 'Not saved: weight is 0 to {max} {u}, in steps of {step}.', ar: 'ما اتسجلش: الوزن من 0 لـ {max} {u}، بزيادة {step}.' },
  badSetR: { en: 'Not saved: reps are a whole number from 0 to {max}.', ar: 'ما اتسجلش: العدات رقم صحيح من 0 لـ {max}.' },
  // Kinds of exercise: a body-weight set's added weight, a timed set and its countdown.
  addedW: { en: 'added {u}', ar: '{u} زيادة' },
  plusU: { en: '+{u}', ar: '+{u}' },
  cdStart: { en: 'Start a {t} hold', ar: 'ابدأ ثبات {t}' },
  cdStop: { en: 'Stop the hold, {t} left', ar: 'وقّف الثبات، باقي {t}' },
  badSetT: {
    en: 'Not saved: time is seconds (45) or minutes and seconds (0:45 or 0.45), up to {max}.',
    ar: 'ما اتسجلش: الوقت بالثواني (45) أو دقايق وثواني (0:45 أو 0.45)، لحد {max}.',
  },
  // Changes for today only: a set more, another exercise in the place of a planned one, one added.
  addSet: { en: 'Add set', ar: 'زوّد مجموعة' },
  delSet: { en: 'Remove set', ar: 'شيل المجموعة' },
  addToday: { en: 'Add exercise for today', ar: 'ضيف تمرين للنهارده' },
  swappedFor: { en: 'Instead of {x}, today only.', ar: 'بدل {x}، النهارده بس.' },
  unswap: { en: 'Undo swap', ar: 'رجّع التمرين' },
  todayOnly: { en: 'Added for today only.', ar: 'متضاف للنهارده بس.' },
  dropToday: { en: 'Remove', ar: 'شيله' },
  addTodayBtn: { en: 'Add for today', ar: 'ضيفه للنهارده' },
  swapIn: { en: 'Do this one today', ar: 'اعمل ده النهارده' },
  addedToday: { en: 'Added for today: {x}', ar: 'اتضاف للنهارده: {x}' },
  swappedToday: { en: 'Today: {x} instead', ar: 'النهارده: {x} بداله' },
  inToday: { en: "{x} is already in today's workout", ar: '{x} موجود في تمرين النهارده' },
  // Exercise history, records and the estimated maximum.
  newRecord: { en: 'New record', ar: 'رقم قياسي جديد' },
  recMax: { en: 'New record: est. max {m} {u} ({w} {u} × {r})', ar: 'رقم قياسي جديد: أقصى وزن متوقّع {m} {u} ({w} {u} × {r})' },
  recReps: { en: 'New record: {w} {u} × {r}', ar: 'رقم قياسي جديد: {w} {u} × {r}' },
  recMost: { en: 'New record: {r} reps', ar: 'رقم قياسي جديد: {r} عدة' },
  recTime: { en: 'New record: {t} held', ar: 'رقم قياسي جديد: ثبات {t}' },
  // Plates on the bar.
  plates: { en: 'Plates', ar: 'الطارات' },
  plateSetKg: { en: '{b} kg bar, kg plates', ar: 'بار {b} كجم، طارات بالكيلو' },
  plateSetLb: { en: '{b} lb bar, lb plates', ar: 'بار {b} رطل، طارات بالرطل' },
  plPerSide: { en: '{p} per side', ar: '{p} في كل جنب' },
  plBar: { en: 'Just the bar', ar: 'البار لوحده' },
  plUnder: { en: 'Less than the bar ({b} {u})', ar: 'أقل من البار ({b} {u})' },
  plOver: { en: 'More than a bar takes (over {n} {u})', ar: 'أكتر من اللي البار يشيله (فوق {n} {u})' },
  plShort: { en: '{n} {u} short', ar: 'ناقص {n} {u}' },
  plTotal: { en: '≈ {n} {u}', ar: '≈ {n} {u}' },
  // Starter plans and choosing several exercises at once.
  choose: { en: 'Choose {x}', ar: 'اختار {x}' },
} satisfies Strings;

/**
 * No entry sets `by`, so the count goes into {n}. Arabic picks its form by the last two digits: 3
 * to 10 give few, 11 to 99 many, and 100 to 102 other, so 5 in `addedN` takes the few form, 11 the
 * many form, and 103 is few again. The one and two forms leave {n} out since the noun itself says
 * the number, but {d} has to stay in all six forms or the day's name would vanish for some counts.
 * English has no zero form: 0 takes other, as in "0 reps". Dropping an Arabic category breaks the
 * build, even where many and other read the same.
 */
export const WORKOUT_PARTS_COUNTED = {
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
