// Spreadsheet files of the log: text by the CSV rules (comma-separated, a field holding a comma,
// a quote or a line break in quotes, quotes doubled, lines ended by CR LF), in UTF-8 with a
// byte-order mark so that spreadsheets read Arabic names right. Pure: no store, no page.
import type { DateKey } from '../store/dates';

export const CSV_TYPE = 'text/csv';
export const BOM = '\uFEFF';

export type Cell = string | number | null | undefined;

/**
 * One field. A number is written as its shortest decimal form (no grouping); a missing value is
 * empty. A text that a spreadsheet would run as a formula (starting with =, +, -, @ or a tab) is
 * written after an apostrophe, so a typed food name is only ever shown.
 */
export function csvCell(v: Cell): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  const text = /^[=+\-@\t\r]/.test(v) ? "'" + v : v;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The whole file: the mark, then one line per row. */
export function csvText(rows: readonly (readonly Cell[])[]): string {
  return BOM + rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** The file names for a local date: ovrenna-days-2024-05-01.csv and ovrenna-entries-2024-05-01.csv. */
export function csvNames(today: DateKey): { days: string; entries: string } {
  return { days: `ovrenna-days-${today}.csv`, entries: `ovrenna-entries-${today}.csv` };
}
