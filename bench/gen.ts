// A seeded generator of a heavy user's records: three years of food and water, workouts against
// a five-day plan, a weight log and a finished profile. The same seed gives the same documents.
import {
  makeEntry,
  MEALS,
  shift,
  type DateKey,
  type DayLog,
  type Entry,
  type LoggedSet,
  type Plan,
  type Profile,
  type WorkoutLog,
} from '../src/store';

export interface GenFood {
  /** set for catalog foods: the catalog key */
  ref?: string;
  name: string;
  serving: string;
  kcal: number;
  p?: number;
  c?: number;
  f?: number;
}

export interface GenOptions {
  seed?: number;
  /** the last day with records */
  end?: DateKey;
  /** how many days of food logs, ending at `end` */
  days?: number;
  /** how many of those days have a workout log */
  workouts?: number;
  /** foods to log from (a catalog can be passed in); a small built-in list by default */
  foods?: GenFood[];
  /** library ids to attach to plan exercises, in order */
  libIds?: string[];
}

export const GEN_END: DateKey = '2026-12-22';

/** mulberry32: small, fast and good enough for test data */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FOODS: GenFood[] = [
  { ref: 'Egg, large', name: 'Egg, large', serving: '1 egg', kcal: 72, p: 6.3, c: 0.4, f: 4.8 },
  { ref: 'Ful medames', name: 'Ful medames', serving: '1 cup', kcal: 187, p: 13, c: 33, f: 0.7 },
  { ref: 'Baladi bread', name: 'Baladi bread', serving: '1 loaf', kcal: 250, p: 9, c: 51, f: 1.5 },
  { ref: 'White rice, cooked', name: 'White rice, cooked', serving: '1 cup', kcal: 205, p: 4.3, c: 45, f: 0.4 },
  { ref: 'Chicken breast, grilled', name: 'Chicken breast, grilled', serving: '100 g', kcal: 165, p: 31, c: 0, f: 3.6 },
  { ref: 'Koshari', name: 'Koshari', serving: '1 plate', kcal: 700, p: 20, c: 120, f: 15 },
  { ref: 'Banana', name: 'Banana', serving: '1 medium', kcal: 105, p: 1.3, c: 27, f: 0.4 },
  { ref: 'Greek yogurt', name: 'Greek yogurt', serving: '1 cup', kcal: 146, p: 20, c: 8, f: 3.8 },
  { ref: 'Tea with sugar', name: 'Tea with sugar', serving: '1 cup', kcal: 32, p: 0, c: 8, f: 0 },
  { ref: 'Falafel', name: 'Falafel', serving: '1 piece', kcal: 57, p: 2.3, c: 5.4, f: 3 },
  { ref: 'Oats', name: 'Oats', serving: '1 cup', kcal: 307, p: 11, c: 55, f: 5.3 },
  { ref: 'Tuna, canned', name: 'Tuna, canned', serving: '1 can', kcal: 191, p: 42, c: 0, f: 1.4 },
  { name: "Mum's molokhia", serving: 'serving', kcal: 180, p: 6, c: 12, f: 11 },
  { name: 'Protein bar', serving: 'serving', kcal: 210, p: 20, c: 22, f: 7 },
  { name: 'Street sandwich', serving: 'serving', kcal: 420 },
];

const PLAN_DAYS: Array<[string, string[]]> = [
  ['Push', ['Bench press', 'Overhead press', 'Incline dumbbell press', 'Lateral raise', 'Triceps pushdown']],
  ['Pull', ['Deadlift', 'Pull-up', 'Barbell row', 'Face pull', 'Biceps curl']],
  ['Legs', ['Back squat', 'Romanian deadlift', 'Leg press', 'Leg curl', 'Calf raise']],
  ['Upper', ['Dumbbell bench press', 'Seated cable row', 'Arnold press', 'Chin-up', 'Hammer curl']],
  ['Lower', ['Front squat', 'Hip thrust', 'Walking lunge', 'Leg extension', 'Plank']],
];

/** The documents of a heavy user, as the device copy holds them. */
export function gen(options: GenOptions = {}): Record<string, unknown> {
  const { seed = 42, end = GEN_END, days = 1100, workouts = 450, foods = FOODS, libIds = [] } = options;
  const rand = rng(seed);
  const pick = <T>(list: readonly T[]): T => {
    const x = list[Math.floor(rand() * list.length)];
    if (x === undefined) throw new Error('nothing to pick from');
    return x;
  };
  let clock = Date.UTC(2024, 0, 1);
  const id = (): string =>
    (clock += 1 + Math.floor(rand() * 5000)).toString(36) +
    Math.floor(rand() * 36 ** 4)
      .toString(36)
      .padStart(4, '0');

  const first = shift(end, -(days - 1));
  const docs: Record<string, unknown> = {};

  const profile: Profile = {
    goal: 2400,
    water: 8,
    rest: 120,
    sex: 'm',
    age: 29,
    height: 178,
    weight: 82,
    act: 1.55,
    aim: -250,
    onboarded: true,
  };
  docs.profile = profile;

  let lib = 0;
  const plan: Plan = {
    days: PLAN_DAYS.map(([name, names], i) => ({
      id: 'd' + i,
      name,
      ex: names.map((exName) => ({
        id: id(),
        name: exName,
        ...(libIds.length ? { lib: libIds[lib++ % libIds.length] } : {}),
        sets: 3 + Math.floor(rand() * 2),
        reps: pick(['5', '6-10', '8-12', '12-15', '']),
        url: '',
        note: rand() < 0.2 ? 'Slow on the way down' : '',
      })),
    })),
  };
  docs.workout = plan;

  const log: Record<DateKey, number> = {};
  let kg = 88;
  for (let i = 0; i < days; i++) {
    const key = shift(first, i);
    const count = 3 + Math.floor(rand() * 5);
    const list: Entry[] = [];
    for (let j = 0; j < count; j++) {
      const food = pick(foods);
      const qty = food.ref ? 0.5 * (1 + Math.floor(rand() * 4)) : 0.25 * (1 + Math.floor(rand() * 8));
      list.push({ ...makeEntry(food, qty, MEALS[Math.min(3, Math.floor((j * 4) / count))] ?? 'Snacks'), id: id() });
    }
    const day: DayLog = { date: key, entries: list, water: Math.floor(rand() * 13) };
    docs['day-' + key] = day;
    if (rand() < 0.45) {
      kg += (rand() - 0.56) * 0.4;
      log[key] = Math.round(kg * 10) / 10;
    }
  }

  // spread the workouts evenly over the period, rotating through the plan's days
  for (let w = 0; w < workouts; w++) {
    const key = shift(first, Math.floor((w * days) / workouts));
    const day = plan.days[w % plan.days.length];
    if (!day) break;
    const sets: Record<string, LoggedSet[]> = {};
    for (const ex of day.ex) {
      const base = 20 + Math.floor(rand() * 60) + w * 0.05;
      sets[ex.id] = Array.from({ length: ex.sets }, (_, s) =>
        rand() < 0.05 ? {} : { w: Math.round((base - s * 2.5) * 2) / 2, r: 6 + Math.floor(rand() * 7) },
      );
    }
    const wl: WorkoutLog = { date: key, dayId: day.id, sets };
    docs['wlog-' + key] = wl;
  }

  docs.weights = { log };
  return docs;
}
