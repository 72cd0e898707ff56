// Documents as the app itself writes them, each kind at the largest a heavy user reaches: the
// demonstration records in both languages, a day of 300 foods, the starter plans and 20 days of 20
// exercises with every text at its field's longest, a workout of 20 exercises of 10 sets, 40
// years of daily weights, 2,000 kept foods and a profile with every goal. Built with the app's
// own builders, so a change of their shapes shows here.
import { makeEntry } from '../store/entry';
import { MEALS, type Entry, type LoggedSet, type MyFood, type PlanExercise, type Profile, type TrainingDay } from '../store/types';
import { shift, type DateKey } from '../store/dates';
import type { Docs } from '../store/store';
import { demoDocs } from '../backup/demo-docs';
import { FOODS } from '../food/foods';
import { STARTER_PLANS, starterDays } from '../workout/starter-plans';

/** Longest Arabic text of n letters (two bytes each). */
const ar = (n: number): string => 'ت'.repeat(n);

let seq = 0;
/** An id of the app's form (time in base 36 and four digits), each one new. */
const id = (): string => (1_760_000_000_000 + seq++).toString(36) + 'a1b2';

export function appDocs(today: DateKey): Record<string, Record<string, unknown>> {
  const docs: Docs = { ...demoDocs(today, 'ar') };
  for (const [k, v] of Object.entries(demoDocs(shift(today, -400), 'en'))) docs[k] = v;

  const entries: Entry[] = [];
  for (let i = 0; i < 300; i++) {
    const row = FOODS[i % FOODS.length]!;
    const meal = MEALS[i % MEALS.length]!;
    const food =
      i % 3 === 0
        ? { name: ar(80), serving: ar(40), kcal: 9999, p: 999.9, c: 999.9, f: 999.9 }
        : { ref: row[0], name: row[6], serving: row[7], kcal: row[2], p: row[3], c: row[4], f: row[5] };
    entries.push(
      i % 10 === 9 ? { ...makeEntry({ name: '', serving: '', kcal: 5000 }, 1, meal), quick: true } : makeEntry(food, 19.75, meal),
    );
  }
  docs['day-' + today] = { date: today, entries, water: 30 };

  const days: TrainingDay[] = [];
  for (const p of STARTER_PLANS) days.push(...starterDays(p, 'ar', id));
  for (let d = 0; d < 20; d++) {
    const ex: PlanExercise[] = Array.from({ length: 20 }, () => ({
      id: id(),
      name: ar(80),
      lib: 'bench',
      sets: 10,
      reps: ar(20),
      url: 'https://example.com/' + 'v'.repeat(300),
      note: ar(200),
    }));
    days.push({ id: id(), name: ar(40), ex });
  }
  docs.workout = { days };

  const sets: Record<string, LoggedSet[]> = {};
  for (const ex of days[days.length - 1]!.ex) sets[ex.id] = Array.from({ length: 10 }, () => ({ w: 999.75, r: 1000 }));
  docs['wlog-' + today] = { date: today, dayId: days[days.length - 1]!.id, sets };

  const log: Record<string, number> = {};
  for (let i = 0; i < 40 * 366; i++) log[shift(today, -i)] = 80.25;
  docs.weights = { log };

  const list: MyFood[] = Array.from({ length: 2000 }, () => ({ id: id(), name: ar(80), kcal: 10000, p: 1000, c: 1000, f: 1000, g: 5000 }));
  docs.foods = { list };

  const profile: Profile = {
    goal: 100_000,
    water: 100,
    rest: 3600,
    sex: 'f',
    age: 150,
    height: 300,
    weight: 1000,
    act: 1.725,
    aim: -10_000,
    onboarded: true,
    goalP: 1500,
    goalC: 1500,
    goalF: 1500,
  };
  docs.profile = profile;
  return docs as Record<string, Record<string, unknown>>;
}
