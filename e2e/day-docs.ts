// Documents for browser tests: dates a number of days apart, days of food entries, food entries
// and plan exercises.

/** The date key n days after key (before, for a negative n). */
export function shiftKey(key: string, n: number): string {
  const d = new Date(`${key}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** One custom food entry of the given kcal. */
export const food = (id: string, kcal: number, meal = 'Lunch', name = 'Koshari') => ({ id, name, serving: 'serving', qty: 1, meal, kcal });

/** The day document of key holding one entry per kcal value, and its water. */
export const day = (key: string, kcals: number[], water = 0) => ({
  [`day-${key}`]: { date: key, entries: kcals.map((k, i) => food(`${key}-${i}`, k)), water },
});

/** A food entry: a catalog food when ref is given, else a custom one; macros when pcf is given. */
export const entry = (
  id: string,
  ref: string | null,
  name: string,
  serving: string,
  qty: number,
  meal: string,
  kcal: number,
  pcf?: [number, number, number],
) => ({
  id,
  ...(ref ? { ref } : {}),
  name,
  serving,
  qty,
  meal,
  kcal,
  ...(pcf ? { p: pcf[0], c: pcf[1], f: pcf[2] } : {}),
});

/** A plan exercise of three sets of 6-10, with any other members given. */
export const ex = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  sets: 3,
  reps: '6-10',
  url: '',
  note: '',
  ...extra,
});

/**
 * Six weeks of logs before `today` (2026-02-01 to 2026-03-14 for the 15th): food every day at
 * 2,100, 2,200 and 2,300 kcal in turn, and a weight every other day losing 0.05 kg a day in a
 * zigzag (84.2, 83.8, 84.0, 83.6, …). Over the four weeks before the 15th that is a mean intake
 * of 2,203.6 kcal and a trend change of −1.206 kg in 26 days: an expenditure of 2,561 kcal.
 */
export function sixWeeks(today: string, weeks = 6): Record<string, unknown> {
  const days = weeks * 7;
  const docs: Record<string, unknown> = {};
  const log: Record<string, number> = {};
  for (let i = 0; i < days; i++) {
    const key = shiftKey(today, i - days);
    Object.assign(docs, day(key, [2100 + (i % 3) * 100]));
    const j = i / 2;
    if (i % 2 === 0) log[key] = Math.round((84.2 - 0.1 * j - (j % 2 ? 0.3 : 0)) * 10) / 10;
  }
  return { ...docs, weights: { log } };
}
