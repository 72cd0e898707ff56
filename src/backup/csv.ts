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
// A text without a separator or a quote can only start a formula at its start, after blanks:
// one without either needs no change.
const NEEDS_CARE = /[,;\t\r\n"]|^[ \u00a0]*[=+\-@]/;

/**
 * A finite number's shortest decimal form, as `String` writes it. The file's figures are whole or
 * have one decimal (tenths of a gram): those are put together from two whole numbers, which costs
 * far less than the general conversion over years of cells. The double nearest to a tenth below
 * 10^8 has no shorter form that reads back as it, so the text is the same.
 */
export function numberText(v: number): string {
  if (Number.isInteger(v)) return String(v);
  const r = Math.round(v * 10);
  if (r / 10 !== v || Math.abs(r) >= 1e9) return String(v);
  const a = Math.abs(r);
  return (r < 0 ? '-' : '') + String((a - (a % 10)) / 10) + '.' + String(a % 10);
}

/**
 * One field. A number is written as its shortest decimal form (no grouping); a missing value is
 * empty. Every place in a text where a spreadsheet could start a formula (=, +, - or @ at its
 * start or after a separator, a tab or a line break at its start) gets an apostrophe before it,
 * and a text holding a quote or any separator is quoted, so a typed food name is only ever shown,
 * whichever separator the spreadsheet splits on.
 */
export function csvCell(v: Cell): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? numberText(v) : '';
  // most texts (dates, names, servings) hold nothing to guard or quote: one test, no copies
  if (!NEEDS_CARE.test(v)) return v;
  const guarded = v.replace(FORMULA_START, "$1$2'").replace(/^(?=[\t\r])/, "'");
  return /"/.test(guarded) || SEPARATOR.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

/** Takes one row of a file. */
export type RowSink = (row: readonly Cell[]) => void;

// Lines joined into one text every so many: years of rows never pile up as one long chain of
// joined texts (slow to hand to a file, and to collect).
const CHUNK = 512;

/** The whole file from rows handed over one by one: the mark, then one line per row. */
export function csvFile(write: (row: RowSink) => void): string {
  const chunks = [BOM];
  let lines: string[] = [];
  write((row) => {
    let line = '';
    for (let i = 0; i < row.length; i++) line += i === 0 ? csvCell(row[i]) : ',' + csvCell(row[i]);
    lines.push(line + '\r\n');
    if (lines.length === CHUNK) {
      chunks.push(lines.join(''));
      lines = [];
    }
  });
  // a file without rows still ends its one (empty) line
  if (chunks.length === 1 && lines.length === 0) return BOM + '\r\n';
  chunks.push(lines.join(''));
  return chunks.join('');
}

/** The whole file: the mark, then one line per row. */
export function csvText(rows: readonly (readonly Cell[])[]): string {
  return csvFile((add) => {
    for (const row of rows) add(row);
  });
}

/** The file names for a local date: ovrenna-days-2024-05-01.csv and ovrenna-entries-2024-05-01.csv. */
export function csvNames(today: DateKey): { days: string; entries: string } {
  return { days: `ovrenna-days-${today}.csv`, entries: `ovrenna-entries-${today}.csv` };
}
