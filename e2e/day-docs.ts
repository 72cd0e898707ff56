// Day documents for browser tests: dates a number of days apart and days of food entries.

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
