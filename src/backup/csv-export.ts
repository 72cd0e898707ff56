// "Export CSV": the days and the entries of the log as two spreadsheet files, handed over
// through the same channels as a backup. Names, meals and servings are in the current language.
import { t, addStrings } from '../i18n';
import { toast } from '../shell/toast';
import {
  bodyShown,
  dayDoc,
  dayKeys,
  entries,
  finite,
  isMeal,
  roundHalfUp,
  shown,
  storedText,
  todayKey,
  totals,
  weights,
  weightUnit,
} from '../store';
import { entryName, entryServ, qtyText } from '../food/names';
// every catalog row, so that each entry's name and serving are written in the file's language
import '../food/foods';
import { csvNames, csvText, CSV_TYPE, type Cell } from './csv';
import { deliverFiles, deviceChannels, type Channels } from './deliver';
import { BACKUP } from '../i18n/strings/backup';

// this module's texts come with it
addStrings(BACKUP);

const whole = (n: number): number => roundHalfUp(shown(n));
const tenth = (n: number): number => roundHalfUp(shown(n), 1);

/** One row per date with food, water or a weight: date, kcal, protein, carbs, fat, water, weight (in the unit chosen). */
export function dayRows(): Cell[][] {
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

/** One row per logged entry: date, meal, name, amount, kcal, protein, carbs, fat (empty when none). */
export function entryRows(): Cell[][] {
  const head = [t('csvDate'), t('csvMeal'), t('csvName'), t('csvAmount'), t('csvKcal'), t('csvP'), t('csvC'), t('csvF')];
  const rows: Cell[][] = [head];
  for (const k of dayKeys()) {
    for (const e of entries(k)) {
      const macro = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? tenth(v) : null);
      rows.push([
        k,
        isMeal(e.meal) ? t(e.meal) : storedText(e.meal),
        entryName(e),
        `${qtyText(e.qty)} × ${entryServ(e)}`,
        whole(finite(e.kcal)),
        macro(e.p),
        macro(e.c),
        macro(e.f),
      ]);
    }
  }
  return rows;
}

/** Builds both files now and hands them to the user; a download says so with a toast. */
export function exportCsv(channels: Channels = deviceChannels()): void {
  let files;
  try {
    const names = csvNames(todayKey());
    files = [
      { name: names.days, text: csvText(dayRows()), type: CSV_TYPE },
      { name: names.entries, text: csvText(entryRows()), type: CSV_TYPE },
    ];
  } catch (e) {
    console.warn('the CSV files could not be written', e);
    return;
  }
  if (deliverFiles(files, channels) === 'download') toast(t('csvReady'));
}
