// The touch band of the 30-day bars: thirty columns fit the card only a few pixels wide each, too
// narrow for a finger, so one button covers the plot. A press picks the column under the finger
// (its date becomes the button's value, which "open-day" opens); the arrow keys pick one column
// after another, with a marker on the chosen one, and Enter opens it.
import { onStart } from '../shell/registry';

export const BAND_ID = 'cbarsBand';

/** The column under a point across the band: 0 is the oldest, on the start side of the line. */
export function columnAt(x: number, left: number, width: number, cols: number, rtl: boolean): number {
  if (!(width > 0) || cols < 1) return cols - 1;
  const from = Math.floor(((x - left) / width) * cols);
  const col = Math.min(cols - 1, Math.max(0, from));
  return rtl ? cols - 1 - col : col;
}

/** The column an arrow key moves to: left and right follow the page, so they swap in Arabic. */
export function columnAfter(key: string, col: number, cols: number, rtl: boolean): number | null {
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  const on = rtl ? 'ArrowLeft' : 'ArrowRight';
  if (key === back) return Math.max(0, col - 1);
  if (key === on) return Math.min(cols - 1, col + 1);
  if (key === 'Home') return 0;
  if (key === 'End') return cols - 1;
  return null;
}

const rtl = (): boolean => document.documentElement.dir === 'rtl';

function columns(band: HTMLElement): HTMLElement[] {
  return [...(band.parentElement?.querySelectorAll<HTMLElement>('.cbar') ?? [])];
}

/** Makes a column the band's choice: its date to open, its label to say, the marker on it. */
function choose(band: HTMLElement, col: number): void {
  const cell = columns(band)[col];
  if (!cell?.dataset.k) return;
  band.dataset.v = cell.dataset.k;
  band.setAttribute('aria-label', cell.dataset.l ?? '');
  band.parentElement?.style.setProperty('--pick', String(col));
}

function chosen(band: HTMLElement): number {
  return columns(band).findIndex((c) => c.dataset.k === band.dataset.v);
}

onStart(() => {
  document.addEventListener('pointerdown', (e) => {
    const band = e.target instanceof HTMLElement ? e.target.closest<HTMLElement>(`#${BAND_ID}`) : null;
    if (!band) return;
    const r = band.getBoundingClientRect();
    choose(band, columnAt(e.clientX, r.left, r.width, columns(band).length, rtl()));
  });
  document.addEventListener('keydown', (e) => {
    const band = e.target instanceof HTMLElement && e.target.id === BAND_ID ? e.target : null;
    if (!band) return;
    const col = columnAfter(e.key, chosen(band), columns(band).length, rtl());
    if (col === null) return;
    e.preventDefault();
    choose(band, col);
  });
});
