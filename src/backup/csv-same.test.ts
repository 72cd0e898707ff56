// @vitest-environment happy-dom
// The CSV files as the first version wrote them, compared byte for byte with today's over three
// generated years (with awkward figures and texts mixed in), in both languages and units.
import { afterEach, expect, test } from 'vitest';
import { gen } from '../../bench/gen';
import { t, useLang } from '../i18n';
import { bodyShown, dayDoc, dayKeys, entries, finite, isMeal, S, shown, storedText, totals, weights, weightUnit } from '../store';
import { entryName, entryServ } from '../food/names';
import '../food/foods';
import { installStorage, memoryStorage } from '../test/storage';
import { csvText } from './csv';
import { csvFiles, dayRows, entryRows } from './csv-export';

// --- the first version, as it was ---
function scale(x: number, exp: number): number {
  // Moves the decimal point by editing the exponent in the number's text, since multiplying would
  // add binary error: 1.005 by two places becomes 1.005e2, exactly 100.5, where 1.005 * 100 falls
  // just short of it.
  const [mantissa, e = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(e) + exp}`);
}
function oldRound(x: number, decimals = 0): number {
  if (!Number.isFinite(x)) return x;
  if (Math.abs(x) >= 2 ** 52) return x;
  if (decimals >= 0 && Number.isInteger(x) && Math.abs(x) < 1e12) return x + 0;
  // Twelve significant digits clear the noise of earlier sums before the half is judged. To one
  // decimal, 1.0499999999999998 becomes 1.05, then 10.5, rounds to 11 and gives 1.1; without this
  // step it would give 1.
  const nearest = Number(x.toPrecision(12));
  const r = Math.round(scale(nearest, decimals));
  return scale(r, -decimals) + 0;
}
type Cell = string | number | null | undefined;
const SEPARATOR = /[,;\t\r\n]/;
const FORMULA_START = /(^|[,;\t\r\n])([ "\u00a0]*)(?=[=+\-@])/g;
function oldCell(v: Cell): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  // An apostrophe goes before a sign that could start a formula, at the start of the text or after
  // a separator, past any spaces or quotes: ' -5 soup' becomes ' '-5 soup'. Signs further in, as
  // in 'e-mail@home', stay as they are. Quoting comes after, so it also covers what was guarded.
  const guarded = v.replace(FORMULA_START, "$1$2'").replace(/^(?=[\t\r])/, "'");
  return /"/.test(guarded) || SEPARATOR.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}
const oldText = (rows: readonly (readonly Cell[])[]): string =>
  '\uFEFF' + rows.map((row) => row.map(oldCell).join(',')).join('\r\n') + '\r\n';
const whole = (n: number): number => oldRound(shown(n));
const tenth = (n: number): number => oldRound(shown(n), 1);
const oldQty = (qty: number): string => {
  const n = Number(qty);
  return Number.isFinite(n) ? String(oldRound(shown(n), 2)) : '';
};
function oldDays(): Cell[][] {
  const log = weights();
  const u = weightUnit();
  const dates = [...new Set([...dayKeys(), ...Object.keys(log)])].sort();
  const head = [t('csvDate'), t('csvKcal'), t('csvP'), t('csvC'), t('csvF'), t('csvWater'), t(u === 'lb' ? 'csvWeightLb' : 'csvWeight')];
  return [
    head,
    ...dates.map((k) => {
      const tot = totals(k);
      const kg = log[k];
      const w = kg === undefined ? null : u === 'lb' ? bodyShown(kg, u) : kg;
      return [k, whole(tot.kcal), tenth(tot.p), tenth(tot.c), tenth(tot.f), whole(finite(dayDoc(k).water)), w];
    }),
  ];
}
function oldEntries(): Cell[][] {
  const head = [t('csvDate'), t('csvMeal'), t('csvName'), t('csvAmount'), t('csvKcal'), t('csvP'), t('csvC'), t('csvF')];
  const rows: Cell[][] = [head];
  // Only dates with a day log are walked here, while walk goes over the sorted union with the
  // weight dates. The rows agree as long as dayKeys comes in sorted order and a date with only a
  // weight yields no entries.
  for (const k of dayKeys()) {
    for (const e of entries(k)) {
      const macro = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? tenth(v) : null);
      rows.push([
        k,
        isMeal(e.meal) ? t(e.meal) : storedText(e.meal),
        entryName(e),
        `${oldQty(e.qty)} × ${entryServ(e)}`,
        whole(finite(e.kcal)),
        macro(e.p),
        macro(e.c),
        macro(e.f),
      ]);
    }
  }
  return rows;
}
// --- end of the first version ---

// awkward stored values, as files and the cloud may bring them
const FIGURES: unknown[] = [
  1.0499999999999998,
  0.05,
  0.15,
  0.25,
  0.35,
  2.45,
  -2.5,
  -0.05,
  1e-7,
  123456.789,
  1e308,
  -1e308,
  2 ** 53,
  1e21,
  0.1 + 0.2,
  7.000000000001,
  99.95,
  1.005,
  'x',
  null,
  NaN,
  -0,
];
const TEXTS: unknown[] = [
  '=1+1',
  ' -5 soup',
  'a;b',
  'Soup, "hot"',
  'two\nlines',
  '\tx',
  '@home',
  'e-mail@home',
  'كشري - كبير',
  42,
  '',
  null,
];

function mixIn(docs: Record<string, unknown>): void {
  // A fixed seed gives the same mix on each run and for each language and unit. Adding or moving a
  // draw shifts every later one.
  let seed = 7;
  const rnd = (): number => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)] as T;
  for (const doc of Object.values(docs)) {
    const list = (doc as { entries?: Record<string, unknown>[] }).entries;
    if (!Array.isArray(list)) continue;
    for (const e of list) {
      if (rnd() < 0.1) e.kcal = pick(FIGURES);
      if (rnd() < 0.1) e.p = pick(FIGURES);
      if (rnd() < 0.1) e.f = pick(FIGURES);
      // Quantities keep two decimals, so these extra figures put a half in the third place, or
      // just beside one: 0.125 must come out as 0.13.
      if (rnd() < 0.1) e.qty = pick([...FIGURES, 1.5 * 0.7, 0.125, 0.335]);
      if (rnd() < 0.05) {
        delete e.ref;
        e.name = pick(TEXTS);
      }
      if (rnd() < 0.05) e.serving = pick(TEXTS);
      if (rnd() < 0.03) e.meal = pick(TEXTS);
    }
  }
}

afterEach(() => useLang('en'));

test.each([
  ['en', 'kg'],
  ['ar', 'kg'],
  ['en', 'lb'],
  ['ar', 'lb'],
] as const)('three years in %s, %s: both files as the first version wrote them', (lang, units) => {
  installStorage(memoryStorage());
  Object.assign(S, { demo: false, mode: 'local' });
  const docs = gen({ days: 1100, workouts: 450 });
  mixIn(docs);
  docs.profile = { ...(docs.profile as object), units };
  S.docs = docs;
  // Set before any rows are built, because headings, meals and names are looked up in the current
  // language at that moment.
  useLang(lang);
  const days = oldText(oldDays());
  const ents = oldText(oldEntries());
  // Guards against an empty pass: two texts holding little more than headings would also be equal.
  expect(ents.length).toBeGreaterThan(100_000);
  // Compared to a plain true or false, so that a mismatch does not make the test runner print and
  // diff texts of this length.
  expect(csvText(dayRows()) === days).toBe(true);
  expect(csvText(entryRows()) === ents).toBe(true);
  // Here both texts come from a single walk with one file's writer nested in the other's, so they
  // are checked apart from the two separate walks above.
  const files = csvFiles();
  expect(files.days === days).toBe(true);
  expect(files.entries === ents).toBe(true);
});
