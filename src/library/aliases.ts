// The library exercises' search aliases and the index from a name or alias to its exercise: with
// the Workout screen and the guides, as the first screen needs only the shown names.
import { LIB_NAMES, NAME_BY } from './names';

/** id → search aliases, in both languages. No prototype, so ids such as "constructor" find nothing. */
export const LIB_ALIASES: Readonly<Record<string, readonly string[] | undefined>> = Object.assign(
  Object.create(null) as Record<string, readonly string[]>,
  {
    pushup: ['pushup', 'push up', 'push-ups', 'ضغط', 'بوش اب'],
    diamond: ['diamond push up', 'close grip push up', 'ضغط ضيق'],
    bench: ['bench press', 'bench', 'chest press', 'بنش', 'بنش برس', 'صدر بار'],
    dbfly: ['fly', 'flyes', 'chest fly', 'تفتيح', 'فلاي'],
    dips: ['dips', 'dip', 'متوازي', 'ديبس'],
    pullup: ['pull up', 'pullups', 'عقلة', 'بول اب'],
    chinup: ['chin up', 'chinups', 'عقلة عكسي'],
    row: ['barbell row', 'bent over row', 'row', 'سحب منحني', 'تجديف'],
    deadlift: ['deadlift', 'dead lift', 'ديدلفت', 'رفعة ميتة'],
    superman: ['superman', 'back extension floor'],
    ohp: ['overhead press', 'military press', 'shoulder press', 'ضغط كتف', 'ملتري'],
    latraise: ['lateral raise', 'side raise', 'رفرفة', 'جانبي'],
    frontraise: ['front raise', 'أمامي'],
    rearfly: ['rear delt fly', 'reverse fly', 'خلفي'],
    uprow: ['upright row', 'سحب عالي'],
    curl: ['curl', 'bicep curl', 'biceps curl', 'بايسبس', 'باي'],
    hammer: ['hammer curl', 'هامر'],
    bbcurl: ['barbell curl', 'بايسبس بار'],
    ohtri: ['overhead extension', 'triceps extension', 'ترايسبس', 'تراي خلف الراس'],
    benchdip: ['bench dip', 'ديبس بنش'],
    skull: ['skull crusher', 'lying triceps extension', 'سكل'],
    // "اسكوات" is how many write squat: a search alias only, the shown names stay.
    squat: ['air squat', 'bodyweight squat', 'squat', 'سكوات', 'قرفصاء', 'اسكوات'],
    backsquat: ['back squat', 'barbell squat', 'squat', 'سكوات بار', 'اسكوات بار'],
    goblet: ['goblet squat', 'جوبلت', 'جوبلت اسكوات'],
    lunge: ['lunge', 'lunges', 'split squat', 'لانج', 'طعن'],
    rdl: ['rdl', 'romanian deadlift', 'stiff leg deadlift', 'روماني'],
    bridge: ['glute bridge', 'hip bridge', 'hip thrust', 'بريدج', 'رفع الحوض'],
    calf: ['calf raise', 'calves', 'سمانة'],
    plank: ['plank', 'بلانك', 'لوح'],
    crunch: ['crunch', 'crunches', 'sit up', 'بطن', 'كرانش'],
    legraise: ['leg raise', 'leg raises', 'رفع رجلين'],
    birddog: ['bird dog', 'بيرد'],
    climbers: ['mountain climber', 'mountain climbers', 'متسلق'],
    jacks: ['jumping jack', 'jumping jacks', 'جامبنج'],
    highknees: ['high knees', 'رفع الركبة'],
    burpee: ['burpee', 'burpees', 'بربي'],
    kbswing: ['kettlebell swing', 'swing', 'سوينج'],
    sideplank: ['side plank', 'side bridge', 'بلانك على الجنب', 'بلانك جنب'],
    wallsit: ['wall sit', 'wall chair', 'قعدة الحيطة', 'كرسي الحائط', 'الكرسي'],
    hollow: ['hollow hold', 'hollow body hold', 'hollow body', 'هولو', 'هولو بودي'],
    deadhang: ['dead hang', 'bar hang', 'hang', 'تعليق', 'تعلق في العقلة'],
    pulldown: [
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
    cablerow: ['cable row', 'seated row', 'low row', 'seated cable row', 'سحب أرضي', 'سحب كابل', 'تجديف كابل'],
    legpress: ['leg press', 'leg press machine', 'ضغط رجلين', 'دفع رجل', 'جهاز رجل', 'ليج بريس', 'ليج برس'],
    legcurl: ['leg curl', 'hamstring curl', 'lying leg curl', 'leg curl machine', 'رجل خلفي', 'ليج كيرل', 'خلفي جهاز'],
    legext: [
      'leg extension',
      'leg extensions',
      'quad extension',
      'leg extension machine',
      'رجل أمامي',
      'ليج اكستنشن',
      'مد رجل',
      'أمامي جهاز',
    ],
    chestpress: ['chest press machine', 'machine chest press', 'seated chest press', 'machine press', 'ضغط صدر', 'صدر جهاز', 'تشست برس'],
    pushdown: [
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
    cablefly: ['cable fly', 'cable flyes', 'cable crossover', 'crossover', 'كروس أوفر', 'تفتيح بالكابل', 'فلاي كابل'],
    facepull: ['face pull', 'face pulls', 'rope face pull', 'cable face pull', 'فيس بول بالكابل', 'سحب للوش', 'سحب وش'],
    hipthrust: ['hip thrust', 'hip thrusts', 'barbell hip thrust', 'هيب ثرست', 'هيب تراست', 'رفع الحوض بالبار'],
  },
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
  for (const ex of LIB_NAMES) for (const name of LIB_ALIASES[ex.id] ?? []) claim(name, ex.id);
  return index;
}

/** Normalised name or alias → exercise id. */
export const LIB_INDEX: ReadonlyMap<string, string> = buildIndex();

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
