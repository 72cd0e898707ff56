import type { Counts, Strings } from './types';

export const WORKOUT = {
  // Training plan, set logging and the rest timer.
  done: { en: 'Done', ar: 'تم' },
  set: { en: 'Set', ar: 'مجموعة' },
  reps: { en: 'reps', ar: 'عدة' },
  targetTime: { en: '{s} sets × {r} s', ar: '{s} مجاميع × {r} ثانية' },
  last: { en: 'Last time ({d}): ', ar: 'آخر مرة ({d}): ' },
  note: { en: 'Note', ar: 'ملاحظة' },
  up: { en: 'Move up', ar: 'لأعلى' },
  down: { en: 'Move down', ar: 'لأسفل' },
  edit: { en: 'Edit', ar: 'تعديل' },
  rest: { en: 'Rest', ar: 'راحة' },
  skip: { en: 'Skip', ar: 'تخطّي' },
  restDone: { en: 'Rest is over. Next set!', ar: 'خلصت الراحة. يلا المجموعة الجاية!' },
  // Kinds of exercise: a body-weight set's added weight, a timed set and its countdown.
  time: { en: 'time', ar: 'الوقت' },
  // Changes for today only: a set more, another exercise in the place of a planned one, one added.
  swap: { en: 'Swap', ar: 'بدّل' },
  // Exercise history, records and the estimated maximum.
  history: { en: 'History', ar: 'السجل' },
  histOf: { en: 'History of {x}', ar: 'سجل {x}' },
  // Starter plans and choosing several exercises at once.
  starters: { en: 'Starter plans', ar: 'برامج جاهزة' },
} satisfies Strings;

// Texts that follow a count (plural forms: English one/other, Arabic all six categories).
export const WORKOUT_COUNTED = {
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
} satisfies Counts;
