// Starter plans: a week of training days filled with library exercises, sets and reps, ready to
// use. Their day names are given names (both languages stored with the day), so they follow the
// language like the default plan's until the user renames them. Pure: no page, no store.
import type { Lang } from '../i18n';
import { libBrief } from '../library/brief';
import { presetReps } from './core';
import type { PlanDay, PlanExercise } from './model';
import type { NamePair } from './names';

export interface StarterDay {
  names: NamePair;
  /** library id and sets; the reps are the library's, as when an exercise is picked */
  ex: ReadonlyArray<readonly [string, number]>;
}

export interface StarterPlan {
  id: 'fb3' | 'ul4' | 'ppl6';
  days: readonly StarterDay[];
}

const day = (en: string, ar: string, ex: StarterDay['ex']): StarterDay => ({ names: [en, ar], ex });

export const STARTER_PLANS: readonly StarterPlan[] = [
  {
    id: 'fb3',
    days: [
      day('Full body A', 'الجسم كله أ', [
        ['backsquat', 3],
        ['bench', 3],
        ['row', 3],
        ['plank', 3],
      ]),
      day('Full body B', 'الجسم كله ب', [
        ['deadlift', 3],
        ['ohp', 3],
        ['pullup', 3],
        ['lunge', 3],
      ]),
      day('Full body C', 'الجسم كله ج', [
        ['goblet', 3],
        ['pushup', 3],
        ['rdl', 3],
        ['curl', 3],
        ['crunch', 3],
      ]),
    ],
  },
  {
    id: 'ul4',
    days: [
      day('Upper A', 'علوي أ', [
        ['bench', 4],
        ['row', 4],
        ['ohp', 3],
        ['curl', 3],
        ['skull', 3],
      ]),
      day('Lower A', 'سفلي أ', [
        ['backsquat', 4],
        ['rdl', 3],
        ['lunge', 3],
        ['calf', 3],
        ['plank', 3],
      ]),
      day('Upper B', 'علوي ب', [
        ['ohp', 4],
        ['pullup', 4],
        ['dbfly', 3],
        ['latraise', 3],
        ['hammer', 3],
      ]),
      day('Lower B', 'سفلي ب', [
        ['deadlift', 3],
        ['goblet', 3],
        ['bridge', 3],
        ['calf', 3],
        ['legraise', 3],
      ]),
    ],
  },
  {
    id: 'ppl6',
    days: [
      day('Push A', 'دفع أ', [
        ['bench', 4],
        ['ohp', 3],
        ['dips', 3],
        ['latraise', 3],
        ['skull', 3],
      ]),
      day('Pull A', 'سحب أ', [
        ['deadlift', 3],
        ['pullup', 4],
        ['row', 3],
        ['rearfly', 3],
        ['bbcurl', 3],
      ]),
      day('Legs A', 'رجل أ', [
        ['backsquat', 4],
        ['rdl', 3],
        ['lunge', 3],
        ['calf', 4],
        ['plank', 3],
      ]),
      day('Push B', 'دفع ب', [
        ['ohp', 4],
        ['dbfly', 3],
        ['diamond', 3],
        ['frontraise', 3],
        ['ohtri', 3],
      ]),
      day('Pull B', 'سحب ب', [
        ['chinup', 4],
        ['row', 4],
        ['uprow', 3],
        ['hammer', 3],
        ['superman', 3],
      ]),
      day('Legs B', 'رجل ب', [
        ['goblet', 4],
        ['bridge', 3],
        ['rdl', 3],
        ['calf', 3],
        ['legraise', 3],
      ]),
    ],
  },
];

export function starterPlan(id: unknown): StarterPlan | undefined {
  return STARTER_PLANS.find((p) => p.id === id);
}

/** The plan's days as stored: new ids, names in the language, library names and reps. */
export function starterDays(p: StarterPlan, l: Lang, makeId: () => string): PlanDay[] {
  const k = l === 'ar' ? 1 : 0;
  return p.days.map((d) => {
    const ex: PlanExercise[] = [];
    for (const [lib, sets] of d.ex) {
      const row = libBrief(lib);
      if (row) ex.push({ id: makeId(), name: row.n[k], lib, sets, reps: presetReps(row.reps), url: '', note: '' });
    }
    // the pair it was named from rides along, so the name follows the language (names.ts)
    const day: PlanDay & { names: { en: string; ar: string } } = {
      id: makeId(),
      name: d.names[k],
      names: { en: d.names[0], ar: d.names[1] },
      ex,
    };
    return day;
  });
}
