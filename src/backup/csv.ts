// Spreadsheet files of the log: text by the CSV rules (comma-separated, a field holding a comma,
// a semicolon, a tab, a quote or a line break in quotes, quotes doubled, lines ended by CR LF), in UTF-8 with a
// byte-order mark so that spreadsheets read Arabic names right. Pure: no store, no page.
import type { DateKey } from '../store/dates';

export const CSV_TYPE = 'text/csv';
export const BOM = '\uFEFF';

export type Cell = string | number | null | undefined;

// Where a spreadsheet may start a new cell: the list separator of either kind (a spreadsheet set
// to a language with the decimal comma splits on ";"), a tab and a line break.
const SEPARATOR = /[,;\t\r\n]/;
// What starts a formula, at the start of the text or after a separator (blanks and quotes between).
const FORMULA_START = /(^|[,;\t\r\n])([ "\u00a0]*)(?=[=+\-@])/g;

/**
 * One field. A number is written as its shortest decimal form (no grouping); a missing value is
 * empty. Every place in a text where a spreadsheet could start a formula (=, +, - or @ at its
 * start or after a separator, a tab or a line break at its start) gets an apostrophe before it,
 * and a text holding a quote or any separator is quoted, so a typed food name is only ever shown,
 * whichever separator the spreadsheet splits on.
 */
export function csvCell(v: Cell): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  const guarded = v.replace(FORMULA_START, "$1$2'").replace(/^(?=[\t\r])/, "'");
  return /"/.test(guarded) || SEPARATOR.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

/** The whole file: the mark, then one line per row. */
export function csvText(rows: readonly (readonly Cell[])[]): string {
  return BOM + rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** The file names for a local date: ovrenna-days-2024-05-01.csv and ovrenna-entries-2024-05-01.csv. */
export function csvNames(today: DateKey): { days: string; entries: string } {
  return { days: `ovrenna-days-${today}.csv`, entries: `ovrenna-entries-${today}.csv` };
}
