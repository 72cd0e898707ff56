// The demonstration documents: a month of believable records ending today, built in the
// language of the start (the plan's names and the filler meals' name follow it).
import { makeEntry } from '../store/entry';
import { shift, type DateKey } from '../store/dates';
import type { Docs } from '../store/store';
import type { DayLog, Entry, LoggedSet, Meal, PlanExercise, Profile, TrainingDay, WorkoutLog } from '../store/types';
import type { Lang } from '../i18n/strings';
import { BY_EN } from '../food/foods';
import { LIB_BY } from '../library/lib';

export const DEMO_PROFILE: Readonly<Profile> = Object.freeze({
  onboarded: true,
  goal: 2200,
  water: 8,
  rest: 90,
  sex: 'm',
  age: 28,
  height: 178,
  weight: 79,
  act: 1.55,
  aim: -250,
});

/** Today's food: catalog food by its English name, servings, meal. */
export const DEMO_TODAY: ReadonlyArray<readonly [string, number, Meal]> = [
  ['Boiled eggs', 1, 'Breakfast'],
  ['Baladi bread', 0.5, 'Breakfast'],
  ['Fava beans (ful), cooked', 1, 'Breakfast'],
  ['Tea with 1 tsp sugar', 1, 'Breakfast'],
  ['Chicken breast, cooked', 2, 'Lunch'],
  ['White rice, cooked', 1, 'Lunch'],
  ['Green salad, no dressing', 1, 'Lunch'],
  ['Greek yogurt, plain nonfat', 1, 'Snacks'],
  ['Banana', 1, 'Snacks'],
];
export const DEMO_TODAY_WATER = 5;

/** kcal of the single entry of each earlier day, from yesterday backwards. */
export const DEMO_PAST_KCAL: readonly number[] = [
  2310, 2050, 2190, 1980, 2420, 2150, 2240, 2080, 1890, 2260, 2120, 2330, 2010, 2180, 2090, 2270, 1950, 2210, 2140, 2360, 2030, 2170, 1990,
  2250, 2110, 2290, 2060, 2200, 2160,
];
export const DEMO_PAST_WATER = 6;
const PAST_MEAL_NAME: Record<Lang, string> = { en: 'Meals', ar: 'وجبات اليوم' };

/**
 * Body weight every third day, from 30 days before today to today, oldest first. A steady loss
 * of 0.12 kg a day with a small zigzag (+0.25 kg on odd days, −0.1 kg on even ones), to one decimal.
 */
export const DEMO_WEIGHTS: readonly number[] = [82.5, 82.5, 81.8, 81.8, 81.1, 81, 80.3, 80.3, 79.6, 79.6, 78.9];
export const DEMO_WEIGHT_STEP = 3;

/** The plan: day id, English and Arabic name, exercises as library id, sets, reps. */
export const DEMO_PLAN: ReadonlyArray<{
  id: string;
  name: Record<Lang, string>;
  ex: ReadonlyArray<readonly [string, number, string]>;
}> = [
  {
    id: 'd0',
    name: { en: 'Push', ar: 'صدر وتراي' },
    ex: [
      ['bench', 4, '6-8'],
      ['ohp', 3, '8-10'],
      ['dips', 3, '8-12'],
      ['latraise', 3, '12-15'],
      ['skull', 3, '10-12'],
    ],
  },
  {
    id: 'd1',
    name: { en: 'Pull', ar: 'ضهر وباي' },
    ex: [
      ['pullup', 4, '6-10'],
      ['row', 4, '8-10'],
      ['rearfly', 3, '12-15'],
      ['curl', 3, '10-12'],
    ],
  },
  {
    id: 'd2',
    name: { en: 'Legs', ar: 'رجل' },
    ex: [
      ['backsquat', 4, '5-8'],
      ['rdl', 3, '8-10'],
      ['lunge', 3, '10'],
      ['calf', 4, '15-20'],
    ],
  },
];

/** Logged training: days before today, day id, sets by library id as [kg, reps]. */
export const DEMO_LOGS: ReadonlyArray<{ ago: number; day: string; sets: Record<string, ReadonlyArray<readonly [number, number]>> }> = [
  {
    ago: 4,
    day: 'd0',
    sets: {
      bench: [
        [75, 8],
        [77.5, 7],
        [77.5, 6],
        [77.5, 6],
      ],
      ohp: [
        [45, 9],
        [45, 8],
        [45, 8],
      ],
    },
  },
  { ago: 3, day: 'd1', sets: { pullup: [[0, 9]] } },
  {
    ago: 2,
    day: 'd2',
    sets: {
      backsquat: [
        [90, 6],
        [90, 6],
        [92.5, 5],
        [92.5, 5],
      ],
    },
  },
  {
    ago: 0,
    day: 'd0',
    sets: {
      bench: [
        [77.5, 8],
        [80, 7],
      ],
    },
  },
];

const exId = (lib: string): string => 'e-' + lib;

function todayEntries(): Entry[] {
  return DEMO_TODAY.map(([en, qty, meal]) => {
    const row = BY_EN.get(en);
    if (!row) throw new Error(`demo food missing from the catalog: ${en}`);
    const [name, serving, kcal, p, c, f] = row;
    return makeEntry({ ref: name, name, serving, kcal, p, c, f }, qty, meal);
  });
}

function pastDay(today: DateKey, i: number, kcal: number, language: Lang): DayLog {
  const entry: Entry = {
    id: 'x' + i,
    name: PAST_MEAL_NAME[language],
    serving: 'serving',
    qty: 1,
    meal: 'Lunch',
    kcal,
    p: kcal * 0.075,
    c: kcal * 0.11,
    f: kcal * 0.03,
  };
  return { date: shift(today, -(i + 1)), entries: [entry], water: DEMO_PAST_WATER };
}

/** The library exercise's name in the language (the id itself if the library lacks it). */
function libNameIn(lib: string, language: Lang): string {
  const ex = LIB_BY[lib];
  return ex ? ex.n[language === 'en' ? 0 : 1] : lib;
}

function planDays(language: Lang): TrainingDay[] {
  return DEMO_PLAN.map((d) => ({
    id: d.id,
    name: d.name[language],
    ex: d.ex.map(([lib, sets, reps]): PlanExercise => ({
      id: exId(lib),
      name: libNameIn(lib, language),
      lib,
      sets,
      reps,
      url: '',
      note: '',
    })),
  }));
}

function workoutLog(today: DateKey, log: (typeof DEMO_LOGS)[number]): WorkoutLog {
  const sets: Record<string, LoggedSet[]> = {};
  for (const [lib, list] of Object.entries(log.sets)) sets[exId(lib)] = list.map(([w, r]) => ({ w, r }));
  return { date: shift(today, -log.ago), dayId: log.day, sets };
}

/** The demonstration documents for a start on `today` in `language`, in the map's order. */
export function demoDocs(today: DateKey, language: Lang): Docs {
  const docs: Docs = {};
  docs.profile = { ...DEMO_PROFILE };
  docs['day-' + today] = { date: today, entries: todayEntries(), water: DEMO_TODAY_WATER };
  for (const [i, kcal] of DEMO_PAST_KCAL.entries()) {
    const day = pastDay(today, i, kcal, language);
    docs['day-' + day.date] = day;
  }
  const log: Record<DateKey, number> = {};
  const span = (DEMO_WEIGHTS.length - 1) * DEMO_WEIGHT_STEP;
  DEMO_WEIGHTS.forEach((kg, n) => {
    log[shift(today, -(span - n * DEMO_WEIGHT_STEP))] = kg;
  });
  docs.weights = { log };
  docs.workout = { days: planDays(language) };
  for (const l of DEMO_LOGS) docs['wlog-' + shift(today, -l.ago)] = workoutLog(today, l);
  return docs;
}
