// "Export CSV": the days and the entries of the log as two spreadsheet files, handed over
// through the same channels as a backup. Names, meals and servings are in the current language.
import { t, addStrings } from '../i18n';
import { toast } from '../shell/toast';
import {
  bodyShown,
  dayDoc,
  dayKeys,
  entryTotals,
  finite,
  isMeal,
  roundHalfUp,
  shown,
  storedText,
  todayKey,
  weights,
  weightUnit,
} from '../store';
import { entryName, entryServ, qtyText } from '../food/names';
// every catalog row, so that each entry's name and serving are written in the file's language
import '../food/foods';
import { csvFile, csvNames, CSV_TYPE, type Cell, type RowSink } from './csv';
import { deliverFiles, deviceChannels, type Channels } from './deliver';
import { BACKUP } from '../i18n/strings/backup';

// this module's texts come with it
addStrings(BACKUP);

const whole = (n: number): number => roundHalfUp(shown(n));
const tenth = (n: number): number => roundHalfUp(shown(n), 1);
const macro = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? tenth(v) : null);

/**
 * Both files' rows in one walk over the dates, each day read once: to `days` one row per date
 * with food, water or a weight (date, kcal, protein, carbs, fat, water, weight in the unit
 * chosen), to `entries` one row per logged entry (date, meal, name, amount, kcal, protein, carbs,
 * fat; a macro empty when none). Each gets its head row first.
 */
function walk(days: RowSink, list: RowSink): void {
  const log = weights();
  const u = weightUnit();
  days([t('csvDate'), t('csvKcal'), t('csvP'), t('csvC'), t('csvF'), t('csvWater'), t(u === 'lb' ? 'csvWeightLb' : 'csvWeight')]);
  list([t('csvDate'), t('csvMeal'), t('csvName'), t('csvAmount'), t('csvKcal'), t('csvP'), t('csvC'), t('csvF')]);
  // the four meals' names, looked up once for the whole file
  const meals = new Map<string, string>();
  // a date with a weight only has no day log: it reads as an empty day, without entries
  for (const k of [...new Set([...dayKeys(), ...Object.keys(log)])].sort()) {
    const day = dayDoc(k);
    const tot = entryTotals(day.entries);
    const kg = log[k];
    const w = kg === undefined ? null : u === 'lb' ? bodyShown(kg, u) : kg;
    days([k, whole(tot.kcal), tenth(tot.p), tenth(tot.c), tenth(tot.f), whole(finite(day.water)), w]);
    for (const e of day.entries) {
      let meal: string;
      if (isMeal(e.meal)) {
        meal = meals.get(e.meal) ?? t(e.meal);
        meals.set(e.meal, meal);
      } else meal = storedText(e.meal);
      list([k, meal, entryName(e), `${qtyText(e.qty)} × ${entryServ(e)}`, whole(finite(e.kcal)), macro(e.p), macro(e.c), macro(e.f)]);
    }
  }
}

const skip: RowSink = () => undefined;
const collect =
  (rows: Cell[][]): RowSink =>
  (row) =>
    rows.push([...row]);

/** One row per date with food, water or a weight: date, kcal, protein, carbs, fat, water, weight (in the unit chosen). */
export function dayRows(): Cell[][] {
  const rows: Cell[][] = [];
  walk(collect(rows), skip);
  return rows;
}

/** One row per logged entry: date, meal, name, amount, kcal, protein, carbs, fat (empty when none). */
export function entryRows(): Cell[][] {
  const rows: Cell[][] = [];
  walk(skip, collect(rows));
  return rows;
}

/** Both files' texts, from one walk over the log. */
export function csvFiles(): { days: string; entries: string } {
  let days = '';
  const entries = csvFile((list) => {
    days = csvFile((day) => walk(day, list));
  });
  return { days, entries };
}

/** Builds both files now and hands them to the user; a download says so with a toast. */
export function exportCsv(channels: Channels = deviceChannels()): void {
  let files;
  try {
    const names = csvNames(todayKey());
    const texts = csvFiles();
    files = [
      { name: names.days, text: texts.days, type: CSV_TYPE },
      { name: names.entries, text: texts.entries, type: CSV_TYPE },
    ];
  } catch (e) {
    console.warn('the CSV files could not be written', e);
    return;
  }
  if (deliverFiles(files, channels) === 'download') toast(t('csvReady'));
}
