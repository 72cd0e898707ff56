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
