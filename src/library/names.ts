// The library's exercise names and search aliases in both languages, apart from the rest of the
// library (steps, mistakes, motion and key poses), so the Workout screen can name and find its
// exercises before the guides are loaded. Library ids are stored in training plans (`lib`), so
// they never change.
import { lang } from '../i18n';

/** [English, Arabic] */
export type Pair<T> = readonly [T, T];

export interface LibName {
  id: string;
  n: Pair<string>;
  al: readonly string[];
}

/** Every library exercise's names, in library order. */
export const LIB_NAMES: readonly LibName[] = [
  { id: 'pushup', n: ['Push-up', 'تمرين الضغط'], al: ['pushup', 'push up', 'push-ups', 'ضغط', 'بوش اب'] },
  { id: 'diamond', n: ['Diamond push-up', 'ضغط دايموند'], al: ['diamond push up', 'close grip push up', 'ضغط ضيق'] },
  { id: 'bench', n: ['Barbell bench press', 'بنش برس بالبار'], al: ['bench press', 'bench', 'chest press', 'بنش', 'بنش برس', 'صدر بار'] },
  { id: 'dbfly', n: ['Dumbbell fly', 'تفتيح دمبلز'], al: ['fly', 'flyes', 'chest fly', 'تفتيح', 'فلاي'] },
  { id: 'dips', n: ['Chest dips', 'متوازي للصدر'], al: ['dips', 'dip', 'متوازي', 'ديبس'] },
  { id: 'pullup', n: ['Pull-up', 'عقلة'], al: ['pull up', 'pullups', 'عقلة', 'بول اب'] },
  { id: 'chinup', n: ['Chin-up', 'عقلة قبضة عكسية'], al: ['chin up', 'chinups', 'عقلة عكسي'] },
  { id: 'row', n: ['Bent-over barbell row', 'سحب بالبار منحني'], al: ['barbell row', 'bent over row', 'row', 'سحب منحني', 'تجديف'] },
  { id: 'deadlift', n: ['Deadlift', 'ديدليفت'], al: ['deadlift', 'dead lift', 'ديدلفت', 'رفعة ميتة'] },
  { id: 'superman', n: ['Superman', 'سوبرمان'], al: ['superman', 'back extension floor'] },
  { id: 'ohp', n: ['Overhead press', 'ضغط كتف بالبار'], al: ['overhead press', 'military press', 'shoulder press', 'ضغط كتف', 'ملتري'] },
  { id: 'latraise', n: ['Lateral raise', 'رفرفة جانبي'], al: ['lateral raise', 'side raise', 'رفرفة', 'جانبي'] },
  { id: 'frontraise', n: ['Front raise', 'رفرفة أمامي'], al: ['front raise', 'أمامي'] },
  { id: 'rearfly', n: ['Bent-over rear delt fly', 'رفرفة خلفي منحني'], al: ['rear delt fly', 'reverse fly', 'خلفي'] },
  { id: 'uprow', n: ['Upright row', 'سحب عالي'], al: ['upright row', 'سحب عالي'] },
  { id: 'curl', n: ['Dumbbell biceps curl', 'بايسبس دمبلز'], al: ['curl', 'bicep curl', 'biceps curl', 'بايسبس', 'باي'] },
  { id: 'hammer', n: ['Hammer curl', 'هامر كيرل'], al: ['hammer curl', 'هامر'] },
  { id: 'bbcurl', n: ['Barbell curl', 'بايسبس بالبار'], al: ['barbell curl', 'بايسبس بار'] },
  {
    id: 'ohtri',
    n: ['Overhead triceps extension', 'ترايسبس خلف الرأس'],
    al: ['overhead extension', 'triceps extension', 'ترايسبس', 'تراي خلف الراس'],
  },
  { id: 'benchdip', n: ['Bench dips', 'ديبس على البنش'], al: ['bench dip', 'ديبس بنش'] },
  { id: 'skull', n: ['Skull crusher', 'سكل كراشر'], al: ['skull crusher', 'lying triceps extension', 'سكل'] },
  // "اسكوات" is how many write squat: a search alias only, the shown names stay.
  {
    id: 'squat',
    n: ['Bodyweight squat', 'سكوات بوزن الجسم'],
    al: ['air squat', 'bodyweight squat', 'squat', 'سكوات', 'قرفصاء', 'اسكوات'],
  },
  { id: 'backsquat', n: ['Barbell back squat', 'سكوات بالبار'], al: ['back squat', 'barbell squat', 'squat', 'سكوات بار', 'اسكوات بار'] },
  { id: 'goblet', n: ['Goblet squat', 'جوبلت سكوات'], al: ['goblet squat', 'جوبلت', 'جوبلت اسكوات'] },
  { id: 'lunge', n: ['Split squat lunge', 'لانج'], al: ['lunge', 'lunges', 'split squat', 'لانج', 'طعن'] },
  { id: 'rdl', n: ['Romanian deadlift', 'روماني ديدليفت'], al: ['rdl', 'romanian deadlift', 'stiff leg deadlift', 'روماني'] },
  { id: 'bridge', n: ['Glute bridge', 'جلوت بريدج'], al: ['glute bridge', 'hip bridge', 'hip thrust', 'بريدج', 'رفع الحوض'] },
  { id: 'calf', n: ['Standing calf raise', 'سمانة واقف'], al: ['calf raise', 'calves', 'سمانة'] },
  { id: 'plank', n: ['Plank', 'بلانك'], al: ['plank', 'بلانك', 'لوح'] },
  { id: 'crunch', n: ['Crunch', 'كرانش'], al: ['crunch', 'crunches', 'sit up', 'بطن', 'كرانش'] },
  { id: 'legraise', n: ['Lying leg raise', 'رفع الرجلين نايم'], al: ['leg raise', 'leg raises', 'رفع رجلين'] },
  { id: 'birddog', n: ['Bird dog', 'بيرد دوج'], al: ['bird dog', 'بيرد'] },
  { id: 'climbers', n: ['Mountain climbers', 'متسلق الجبل'], al: ['mountain climber', 'mountain climbers', 'متسلق'] },
  { id: 'jacks', n: ['Jumping jacks', 'جامبينج جاك'], al: ['jumping jack', 'jumping jacks', 'جامبنج'] },
  { id: 'highknees', n: ['High knees', 'رفع الركب'], al: ['high knees', 'رفع الركبة'] },
  { id: 'burpee', n: ['Burpee', 'بيربي'], al: ['burpee', 'burpees', 'بربي'] },
  { id: 'kbswing', n: ['Kettlebell swing', 'كيتل بل سوينج'], al: ['kettlebell swing', 'swing', 'سوينج'] },
  // Holds, logged as the time held.
  { id: 'sideplank', n: ['Side plank', 'بلانك جانبي'], al: ['side plank', 'side bridge', 'بلانك على الجنب', 'بلانك جنب'] },
  { id: 'wallsit', n: ['Wall sit', 'كرسي الحيطة'], al: ['wall sit', 'wall chair', 'قعدة الحيطة', 'كرسي الحائط', 'الكرسي'] },
  { id: 'hollow', n: ['Hollow hold', 'هولو هولد'], al: ['hollow hold', 'hollow body hold', 'hollow body', 'هولو', 'هولو بودي'] },
  { id: 'deadhang', n: ['Dead hang', 'تعليق على العقلة'], al: ['dead hang', 'bar hang', 'hang', 'تعليق', 'تعلق في العقلة'] },
  // Machines and cables.
  {
    id: 'pulldown',
    n: ['Lat pulldown', 'سحب أمامي عالي'],
    al: [
      'lat pulldown',
      'lat pull down',
      'pulldown',
      'pull down',
      'lat machine',
      'cable pulldown',
      'سحب عالي',
      'سحب أمامي',
      'سحب عالي بالكابل',
      'لات بول داون',
      'سحب ظهر',
    ],
  },
  {
    id: 'cablerow',
    n: ['Seated cable row', 'سحب أرضي بالكابل'],
    al: ['cable row', 'seated row', 'low row', 'seated cable row', 'سحب أرضي', 'سحب كابل', 'تجديف كابل'],
  },
  {
    id: 'legpress',
    n: ['Leg press', 'ضغط رجل'],
    al: ['leg press', 'leg press machine', 'ضغط رجلين', 'دفع رجل', 'جهاز رجل', 'ليج بريس', 'ليج برس'],
  },
  {
    id: 'legcurl',
    n: ['Lying leg curl', 'رجل خلفي على الجهاز'],
    al: ['leg curl', 'hamstring curl', 'lying leg curl', 'leg curl machine', 'رجل خلفي', 'ليج كيرل', 'خلفي جهاز'],
  },
  {
    id: 'legext',
    n: ['Leg extension', 'رجل أمامي على الجهاز'],
    al: ['leg extension', 'leg extensions', 'quad extension', 'leg extension machine', 'رجل أمامي', 'ليج اكستنشن', 'مد رجل', 'أمامي جهاز'],
  },
  {
    id: 'chestpress',
    n: ['Machine chest press', 'ضغط صدر على الجهاز'],
    al: ['chest press machine', 'machine chest press', 'seated chest press', 'machine press', 'ضغط صدر', 'صدر جهاز', 'تشست برس'],
  },
  {
    id: 'pushdown',
    n: ['Cable triceps pushdown', 'ترايسبس بالكابل'],
    al: [
      'triceps pushdown',
      'tricep pushdown',
      'pushdown',
      'push down',
      'rope pushdown',
      'cable pushdown',
      'تراي حبل',
      'ترايسبس حبل',
      'تراي كابل',
      'بوش داون',
    ],
  },
  {
    id: 'cablefly',
    n: ['Cable fly', 'تفتيح كابل'],
    al: ['cable fly', 'cable flyes', 'cable crossover', 'crossover', 'كروس أوفر', 'تفتيح بالكابل', 'فلاي كابل'],
  },
  {
    id: 'facepull',
    n: ['Face pull', 'فيس بول'],
    al: ['face pull', 'face pulls', 'rope face pull', 'cable face pull', 'فيس بول بالكابل', 'سحب للوش', 'سحب وش'],
  },
  {
    id: 'hipthrust',
    n: ['Hip thrust', 'هيب ثرست'],
    al: ['hip thrust', 'hip thrusts', 'barbell hip thrust', 'هيب ثرست', 'هيب تراست', 'رفع الحوض بالبار'],
  },
];

/** id → names. No prototype, so ids such as "constructor" find nothing. */
export const NAME_BY: Readonly<Record<string, LibName | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LibName>, Object.fromEntries(LIB_NAMES.map((e) => [e.id, e]))),
);

const MARKS = /[\u064B-\u0652\u0640]/g;
const HAMZA_ALEF = /[أإآ]/g;
const NOT_LETTER_OR_NUMBER = /[^\p{L}\p{N}]/gu;

/** Matching form of a name: lower case, no Arabic diacritics or tatweel, bare alef, heh for taa
 * marbuta, and nothing but letters and numbers. */
export function normName(text: string | null | undefined): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(MARKS, '')
    .replace(HAMZA_ALEF, 'ا')
    .replace(/ة/g, 'ه')
    .replace(NOT_LETTER_OR_NUMBER, '');
}

function buildIndex(): Map<string, string> {
  const index = new Map<string, string>();
  const claim = (name: string, id: string) => {
    const key = normName(name);
    if (key && !index.has(key)) index.set(key, id); // the first exercise to claim a name keeps it
  };
  // Shown names first: an exercise's own name beats another's alias (the glute bridge's alias
  // "hip thrust" does not take the hip thrust's name).
  for (const ex of LIB_NAMES) for (const name of ex.n) claim(name, ex.id);
  for (const ex of LIB_NAMES) for (const name of ex.al) claim(name, ex.id);
  return index;
}

/** Normalised name or alias → exercise id. */
export const LIB_INDEX: ReadonlyMap<string, string> = buildIndex();

/** The element of an [English, Arabic] pair for the current language. */
export function libTx<T>(pair: Pair<T>): T {
  return lang() === 'ar' ? pair[1] : pair[0];
}

/** The exercise's name in the current language. */
export function libName(ex: Pick<LibName, 'n'>): string {
  return libTx(ex.n);
}

/** The part of a training-plan exercise that leads to its guide. */
export interface PlanExerciseRef {
  name?: string | null;
  lib?: string | null;
}

/** The library id behind a plan exercise: its `lib` id, else the exercise its name names, else none. */
export function libIdFor(planEx: PlanExerciseRef | null | undefined): string | undefined {
  if (!planEx) return undefined;
  if (typeof planEx.lib === 'string' && NAME_BY[planEx.lib]) return planEx.lib;
  return LIB_INDEX.get(normName(planEx.name));
}
