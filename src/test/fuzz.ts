// For tests: document maps that look like real records but carry hostile values (huge, tiny,
// negative, -0, numbers as text, wrong types) at every level, from a seeded generator so that a
// failing map can be made again from its seed.

import { nth } from './lists';

/** A small seeded generator of uniform numbers in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = a;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** Values that stand where a number belongs. Texts that only look like numbers are included. */
export const ODD_NUMBERS: readonly unknown[] = [
  1e308,
  -1e308,
  Number.MAX_VALUE,
  1e21,
  1e15,
  123456789,
  1e-300,
  5e-324,
  -1e-300,
  -0,
  0,
  -1,
  -20,
  -1e6,
  0.5,
  2.5,
  1000000,
  'NaN',
  'Infinity',
  '-Infinity',
  '12',
  '1e308',
  '',
  true,
  false,
  null,
  {},
  [],
  [3],
  { n: 1 },
];

/** Values that stand where a text belongs (no texts here: a typed name may be anything). */
export const ODD_TEXTS: readonly unknown[] = [1e308, -0, 5, true, false, null, {}, [], ['a'], { a: 1 }];

/** Values that replace a whole document or an inner object or list. */
export const ODD_SHAPES: readonly unknown[] = [null, 0, 1e308, -1, 'x', 'NaN', true, [], [null], {}, [[1]]];

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/** A sound map of documents around `today` ("YYYY-MM-DD"): what the app itself writes. */
export function soundDocs(today: string): Record<string, Json> {
  const day = (n: number): string => {
    const d = new Date(`${today}T12:00:00Z`);
    d.setUTCDate(d.getUTCDate() - n);
    return d.toISOString().slice(0, 10);
  };
  const entry = (id: string, meal: string, kcal: number, extra: Record<string, Json> = {}): Json => ({
    id,
    name: 'Koshari',
    serving: 'serving',
    qty: 1.5,
    meal,
    kcal,
    p: 12.5,
    c: 60.2,
    f: 8.1,
    ...extra,
  });
  const docs: Record<string, Json> = {
    profile: { goal: 2000, water: 8, rest: 90, sex: 'f', age: 31, height: 164, weight: 70.5, act: 1.55, aim: -250, onboarded: true },
    workout: {
      days: [
        {
          id: 'd0',
          name: 'Push',
          ex: [
            { id: 'e1', name: 'Bench press', lib: 'bench', sets: 3, reps: '6-10', url: 'https://example.com/v', note: 'Slow down' },
            { id: 'e2', name: 'Dips', sets: 2, reps: '8', url: '', note: '' },
          ],
        },
        { id: 'd1', name: 'Legs', ex: [{ id: 'e3', name: 'Squat', lib: 'squat', sets: 4, reps: '5', url: '', note: '' }] },
      ],
    },
    weights: { log: { [day(20)]: 72.4, [day(9)]: 71.2, [day(2)]: 70.8, [today]: 70.5 } },
  };
  for (const n of [0, 1, 3]) {
    docs['day-' + day(n)] = {
      date: day(n),
      entries: [
        entry(`a${n}`, 'Breakfast', 420),
        entry(`b${n}`, 'Lunch', 880, { ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 2 }),
        { id: `c${n}`, name: 'Tea', serving: 'serving', qty: 1, meal: 'Snacks', kcal: 35 },
      ],
      water: 5,
    };
  }
  for (const [n, dayId] of [
    [0, 'd0'],
    [2, 'd1'],
    [4, 'd0'],
  ] as const) {
    docs['wlog-' + day(n)] = {
      date: day(n),
      dayId,
      sets: {
        e1: [
          { w: 60, r: 8 },
          { w: 62.5, r: 6 },
        ],
        e2: [{ w: null, r: 10 }],
        e3: [{ w: 100, r: 5 }],
      },
    };
  }
  return docs;
}

const pick = <T>(rnd: () => number, list: readonly T[]): T => nth(list, Math.floor(rnd() * list.length));

function mutate(v: Json, rnd: () => number, rate: number): unknown {
  if (Array.isArray(v) || (v !== null && typeof v === 'object')) {
    if (rnd() < rate / 3) return pick(rnd, ODD_SHAPES);
    if (Array.isArray(v)) return v.map((x) => mutate(x, rnd, rate));
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      const r = rnd();
      if (r < rate / 6) continue; // a member missing
      out[k] = mutate(x, rnd, rate);
    }
    return out;
  }
  if (rnd() >= rate) return v;
  if (typeof v === 'string') return pick(rnd, ODD_TEXTS);
  return pick(rnd, ODD_NUMBERS);
}

/**
 * A hostile map: every value of the sound map is replaced with probability `rate` (containers a
 * little less often), members go missing, and a few documents come under impossible dates.
 * The profile stays marked onboarded where it is still an object, so the screens show at once.
 */
export function fuzzDocs(seed: number, today: string, rate = 0.3): Record<string, unknown> {
  const rnd = seeded(seed);
  // the map itself stays a map: the device copy is always read as one
  const docs = Object.fromEntries(Object.entries(soundDocs(today)).map(([id, doc]) => [id, mutate(doc, rnd, rate)]));
  const p = docs.profile;
  if (p !== null && typeof p === 'object' && !Array.isArray(p)) (p as Record<string, unknown>).onboarded = true;
  else
    docs.profile =
      rnd() < 0.5 ? { onboarded: true } : { ...pick(rnd, [{ goal: 1e308 }, { goal: -5, water: 1e308 }, { rest: 1e308 }]), onboarded: true };
  if (rnd() < 0.5)
    docs['day-9999-99-99'] = {
      date: '9999-99-99',
      entries: [{ id: 'z', name: 'Odd', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 1e308 }],
      water: 1e308,
    };
  if (rnd() < 0.5) docs['wlog-2024-02-30'] = { date: '2024-02-30', dayId: 'd0', sets: { e1: [{ w: 1e308, r: -0 }] } };
  const w = docs.weights as { log?: unknown } | null;
  if (rnd() < 0.5 && w && typeof w === 'object' && w.log && typeof w.log === 'object' && !Array.isArray(w.log)) {
    (w.log as Record<string, unknown>)['9999-99-99'] = pick(rnd, [1e308, 80, 5e-324]);
  }
  return docs;
}
