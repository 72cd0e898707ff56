import type { Counts, Strings } from './types';

// The exercise form, the History sheet and the Starter plans sheet.
export const WORKOUT_SHEETS = {
  exName: { en: 'Exercise name', ar: 'اسم التمرين' },
  setsN: { en: 'Sets', ar: 'المجاميع' },
  repsR: { en: 'Reps (e.g. 6-10)', ar: 'العدات (مثل \u20666-10\u2069)' },
  url: { en: 'Video link', ar: 'لينك الفيديو' },
  editEx: { en: 'Edit exercise', ar: 'تعديل التمرين' },
  saveEx: { en: 'Save', ar: 'حفظ' },
  badUrl: { en: 'The link has to start with https://', ar: 'اللينك لازم يبدأ بـ https://' },
  needName: { en: 'Write the exercise name first.', ar: 'اكتب اسم التمرين الأول.' },
  histNone: { en: 'No sets logged for this exercise yet.', ar: 'لسه مفيش مجاميع متسجلة للتمرين ده.' },
  histNeedTwo: {
    en: 'Log this exercise with a weight on two days to see the trend.',
    ar: 'سجّل التمرين ده بوزن في يومين علشان يظهر المنحنى.',
  },
  histChart: { en: 'Estimated max over time', ar: 'أقصى وزن متوقّع مع الوقت' },
  histChartReps: { en: 'Most reps over time', ar: 'أكتر عدات مع الوقت' },
  histChartTime: { en: 'Longest hold over time', ar: 'أطول ثبات مع الوقت' },
  histNeedTwoAny: { en: 'Log this exercise on two days to see the trend.', ar: 'سجّل التمرين ده في يومين علشان يظهر المنحنى.' },
  mostReps: { en: 'Most reps', ar: 'أكتر عدات' },
  longestHold: { en: 'Longest hold', ar: 'أطول ثبات' },
  // The kind of an exercise of the user's own, chosen in the exercise form.
  kindL: { en: 'Logged as', ar: 'بيتسجّل بـ' },
  kind_weight: { en: 'Weight and reps', ar: 'وزن وعدات' },
  kind_reps: { en: 'Reps (body weight)', ar: 'عدات (وزن الجسم)' },
  kind_time: { en: 'Time', ar: 'وقت' },
  bestSet: { en: 'Best set', ar: 'أحسن مجموعة' },
  estMax: { en: 'Est. max', ar: 'أقصى وزن متوقّع' },
  volume: { en: 'Volume', ar: 'الحجم' },
  histNote: {
    en: 'The estimated max is what you could lift once, by the Epley formula: weight × (1 + reps ÷ 30); a single rep counts as its weight. It is the usual choice and reads well up to about 10 reps; past that it is only a rough guide.',
    ar: 'أقصى وزن متوقّع هو الوزن اللي تقدر ترفعه مرة واحدة، بمعادلة إيبلي: الوزن × (1 + العدات ÷ 30)؛ والعدة الواحدة بتتحسب بوزنها. دي المعادلة المعتادة ومظبوطة لحد حوالي 10 عدات؛ بعد كده تقريبية بس.',
  },
  startersSub: {
    en: 'A week of training, filled with exercises from the library. You can change everything afterwards.',
    ar: 'أسبوع تمرين جاهز بتمارين من المكتبة. تقدر تغيّر أي حاجة بعدين.',
  },
  startersReplace: {
    en: 'Choosing one replaces your current plan; you can undo it.',
    ar: 'لو اخترت واحد هيحل محل برنامجك الحالي، وتقدر ترجع فيه.',
  },
  useStarter: { en: 'Use this plan', ar: 'استخدم البرنامج ده' },
  starterSet: { en: 'Plan ready: {p}', ar: 'البرنامج جاهز: {p}' },
  // the starter plans' names and what they are
  sp_fb3: { en: 'Full body', ar: 'الجسم كله' },
  sp_ul4: { en: 'Upper / lower', ar: 'علوي / سفلي' },
  sp_ppl6: { en: 'Push / pull / legs', ar: 'دفع / سحب / رجل' },
  spd_fb3: { en: 'The whole body in every session: the easiest start.', ar: 'الجسم كله في كل تمرينة: أسهل بداية.' },
  spd_ul4: { en: 'Upper body and legs in turn, each twice a week.', ar: 'الجزء العلوي والرجل بالتبادل، كل واحد مرتين في الأسبوع.' },
  spd_ppl6: { en: 'Pushing, pulling and legs, each twice a week.', ar: 'دفع وسحب ورجل، كل واحد مرتين في الأسبوع.' },
} satisfies Strings;

// Texts that follow a count (plural forms: English one/other, Arabic all six categories).
export const WORKOUT_SHEETS_COUNTED = {
  // the History sheet draws its newest sessions first; this button adds the next ones
  histMoreN: {
    en: { one: 'Show {n} older session', other: 'Show {n} older sessions' },
    ar: {
      zero: 'مفيش تمرينات أقدم',
      one: 'اعرض تمرينة أقدم',
      two: 'اعرض تمرينتين أقدم',
      few: 'اعرض {n} تمرينات أقدم',
      many: 'اعرض {n} تمرينة أقدم',
      other: 'اعرض {n} تمرينة أقدم',
    },
  },
  daysN: {
    en: { one: '{n} day a week', other: '{n} days a week' },
    ar: {
      zero: 'ولا يوم في الأسبوع',
      one: 'يوم واحد في الأسبوع',
      two: 'يومين في الأسبوع',
      few: '{n} أيام في الأسبوع',
      many: '{n} يوم في الأسبوع',
      other: '{n} يوم في الأسبوع',
    },
  },
} satisfies Counts;
