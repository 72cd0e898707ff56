// The library's exercise names in both languages, apart from the rest of the library (search
// aliases, steps, mistakes, motion and key poses), so the Today and Workout screens can name their
// exercises before the rest is loaded. Library ids are stored in training plans (`lib`), so
// they never change.
import { lang } from '../i18n';

/** [English, Arabic] */
export type Pair<T> = readonly [T, T];

export interface LibName {
  id: string;
  n: Pair<string>;
}

/** Every library exercise's names, in library order. */
export const LIB_NAMES: readonly LibName[] = [
  { id: 'pushup', n: ['Push-up', 'تمرين الضغط'] },
  { id: 'diamond', n: ['Diamond push-up', 'ضغط دايموند'] },
  { id: 'bench', n: ['Barbell bench press', 'بنش برس بالبار'] },
  { id: 'dbfly', n: ['Dumbbell fly', 'تفتيح دمبلز'] },
  { id: 'dips', n: ['Chest dips', 'متوازي للصدر'] },
  { id: 'pullup', n: ['Pull-up', 'عقلة'] },
  { id: 'chinup', n: ['Chin-up', 'عقلة قبضة عكسية'] },
  { id: 'row', n: ['Bent-over barbell row', 'سحب بالبار منحني'] },
  { id: 'deadlift', n: ['Deadlift', 'ديدليفت'] },
  { id: 'superman', n: ['Superman', 'سوبرمان'] },
  { id: 'ohp', n: ['Overhead press', 'ضغط كتف بالبار'] },
  { id: 'latraise', n: ['Lateral raise', 'رفرفة جانبي'] },
  { id: 'frontraise', n: ['Front raise', 'رفرفة أمامي'] },
  { id: 'rearfly', n: ['Bent-over rear delt fly', 'رفرفة خلفي منحني'] },
  { id: 'uprow', n: ['Upright row', 'سحب عالي'] },
  { id: 'curl', n: ['Dumbbell biceps curl', 'بايسبس دمبلز'] },
  { id: 'hammer', n: ['Hammer curl', 'هامر كيرل'] },
  { id: 'bbcurl', n: ['Barbell curl', 'بايسبس بالبار'] },
  {
    id: 'ohtri',
    n: ['Overhead triceps extension', 'ترايسبس خلف الرأس'],
  },
  { id: 'benchdip', n: ['Bench dips', 'ديبس على البنش'] },
  { id: 'skull', n: ['Skull crusher', 'سكل كراشر'] },
  {
    id: 'squat',
    n: ['Bodyweight squat', 'سكوات بوزن الجسم'],
  },
  { id: 'backsquat', n: ['Barbell back squat', 'سكوات بالبار'] },
  { id: 'goblet', n: ['Goblet squat', 'جوبلت سكوات'] },
  { id: 'lunge', n: ['Split squat lunge', 'لانج'] },
  { id: 'rdl', n: ['Romanian deadlift', 'روماني ديدليفت'] },
  { id: 'bridge', n: ['Glute bridge', 'جلوت بريدج'] },
  { id: 'calf', n: ['Standing calf raise', 'سمانة واقف'] },
  { id: 'plank', n: ['Plank', 'بلانك'] },
  { id: 'crunch', n: ['Crunch', 'كرانش'] },
  { id: 'legraise', n: ['Lying leg raise', 'رفع الرجلين نايم'] },
  { id: 'birddog', n: ['Bird dog', 'بيرد دوج'] },
  { id: 'climbers', n: ['Mountain climbers', 'متسلق الجبل'] },
  { id: 'jacks', n: ['Jumping jacks', 'جامبينج جاك'] },
  { id: 'highknees', n: ['High knees', 'رفع الركب'] },
  { id: 'burpee', n: ['Burpee', 'بيربي'] },
  { id: 'kbswing', n: ['Kettlebell swing', 'كيتل بل سوينج'] },
  // Holds, logged as the time held.
  { id: 'sideplank', n: ['Side plank', 'بلانك جانبي'] },
  { id: 'wallsit', n: ['Wall sit', 'كرسي الحيطة'] },
  { id: 'hollow', n: ['Hollow hold', 'هولو هولد'] },
  { id: 'deadhang', n: ['Dead hang', 'تعليق على العقلة'] },
  // Machines and cables.
  {
    id: 'pulldown',
    n: ['Lat pulldown', 'سحب أمامي عالي'],
  },
  {
    id: 'cablerow',
    n: ['Seated cable row', 'سحب أرضي بالكابل'],
  },
  {
    id: 'legpress',
    n: ['Leg press', 'ضغط رجل'],
  },
  {
    id: 'legcurl',
    n: ['Lying leg curl', 'رجل خلفي على الجهاز'],
  },
  {
    id: 'legext',
    n: ['Leg extension', 'رجل أمامي على الجهاز'],
  },
  {
    id: 'chestpress',
    n: ['Machine chest press', 'ضغط صدر على الجهاز'],
  },
  {
    id: 'pushdown',
    n: ['Cable triceps pushdown', 'ترايسبس بالكابل'],
  },
  {
    id: 'cablefly',
    n: ['Cable fly', 'تفتيح كابل'],
  },
  {
    id: 'facepull',
    n: ['Face pull', 'فيس بول'],
  },
  {
    id: 'hipthrust',
    n: ['Hip thrust', 'هيب ثرست'],
  },
];

/** id → names. No prototype, so ids such as "constructor" find nothing. */
export const NAME_BY: Readonly<Record<string, LibName | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LibName>, Object.fromEntries(LIB_NAMES.map((e) => [e.id, e]))),
);

/** The element of an [English, Arabic] pair for the current language. */
export function libTx<T>(pair: Pair<T>): T {
  return lang() === 'ar' ? pair[1] : pair[0];
}

/** The exercise's name in the current language. */
export function libName(ex: Pick<LibName, 'n'>): string {
  return libTx(ex.n);
}
