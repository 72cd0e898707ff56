// The library's vocabulary: categories, equipment and muscles. Category and equipment labels
// live in the string table ("cat_" and "eq_" followed by the key); muscles carry both languages here.

/** Categories in the order of the filter chips. */
export const CATS = ['chest', 'back', 'shoulders', 'arms', 'legs', 'core', 'cardio'] as const;
export type Cat = (typeof CATS)[number];

/** Equipment keys an exercise may need (shown as tags in the guide). */
export const EQUIPMENT = ['body', 'barbell', 'dumbbell', 'kettlebell', 'bench', 'bar', 'dipbars', 'machine', 'cable'] as const;
export type Equipment = (typeof EQUIPMENT)[number];

/** Muscles: key → [English, Arabic]. */
export const MUS = {
  chest: ['Chest', 'الصدر'],
  frontDelts: ['Front delts', 'الكتف الأمامي'],
  sideDelts: ['Side delts', 'الكتف الجانبي'],
  rearDelts: ['Rear delts', 'الكتف الخلفي'],
  triceps: ['Triceps', 'الترايسبس'],
  biceps: ['Biceps', 'البايسبس'],
  forearms: ['Forearms', 'الساعد'],
  lats: ['Lats', 'المجنص (اللاتس)'],
  upperBack: ['Upper back', 'أعلى الظهر'],
  traps: ['Traps', 'الترابيس'],
  lowerBack: ['Lower back', 'أسفل الظهر'],
  abs: ['Abs', 'البطن'],
  obliques: ['Obliques', 'الجوانب'],
  glutes: ['Glutes', 'المؤخرة (الجلوتس)'],
  quads: ['Quads', 'الفخذ الأمامي'],
  hams: ['Hamstrings', 'الفخذ الخلفي'],
  calves: ['Calves', 'السمانة'],
  hipFlex: ['Hip flexors', 'عضلات الحوض الأمامية'],
  core: ['Core', 'عضلات الجذع'],
  cardio: ['Heart & lungs', 'القلب والرئة'],
  shoulders: ['Shoulders', 'الكتف'],
} as const satisfies Record<string, readonly [string, string]>;
export type Muscle = keyof typeof MUS;

export function isCat(v: unknown): v is Cat {
  return typeof v === 'string' && CATS.some((x) => x === v);
}
