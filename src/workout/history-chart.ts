// Geometry of the estimated-maximum chart, laid out as the weight chart is: 320 × 150 units,
// always left to right, points spaced by the real time between the dates, a range of whole
// kilograms at least 2 wide and three grid lines. Pure numbers: no page, no store.
import { dateOf, type DateKey } from '../store/dates';
import { roundHalfUp } from '../store/round';

export const CHART_W = 320;
export const CHART_H = 150;
export const X0 = 32;
export const X1 = CHART_W - 10;
const Y0 = 12;
const Y1 = CHART_H - 22;
/** How many of the latest sessions the chart draws. */
export const MAX_POINTS = 60;

/** A coordinate as written: one decimal, a half going up; finite whatever the values were. */
export const c1 = (n: number): string => (Number.isFinite(n) ? roundHalfUp(n, 1) : 0).toFixed(1);

export interface HistoryGeometry {
  keys: DateKey[];
  grid: Array<{ y: number; label: string }>;
  points: Array<{ cx: string; cy: string }>;
  line: string;
  area: string;
  dotR: number;
}

/** What the chart draws for the values by date; null with fewer than two dates. */
export function historyGeometry(byDate: Record<DateKey, number>): HistoryGeometry | null {
  const keys = Object.keys(byDate).sort().slice(-MAX_POINTS);
  if (keys.length < 2) return null;
  const values = keys.map((k) => byDate[k]);
  let lo = Math.min(...values);
  let hi = Math.max(...values);
  if (roundHalfUp(hi - lo, 6) < 2) {
    lo -= 1;
    hi += 1;
  }
  lo = Math.floor(roundHalfUp(lo, 6));
  hi = Math.ceil(roundHalfUp(hi, 6));
  const times = keys.map((k) => dateOf(k).getTime());
  const span = times[times.length - 1] - times[0] || 1;
  const yOf = (v: number): number => Y0 + ((hi - v) / (hi - lo)) * (Y1 - Y0);
  const points = keys.map((_, i) => ({
    cx: c1(X0 + ((times[i] - times[0]) / span) * (X1 - X0)),
    cy: c1(yOf(values[i])),
  }));
  const grid = [lo, lo + (hi - lo) / 2, hi].map((v) => ({ y: yOf(v), label: String(roundHalfUp(v, 1)) }));
  const coords = points.map((p) => `${p.cx},${p.cy}`).join(' ');
  const bottom = c1(Y1);
  return {
    keys,
    grid,
    points,
    line: coords,
    area: `${points[0].cx},${bottom} ${coords} ${points[points.length - 1].cx},${bottom}`,
    dotR: points.length > 20 ? 2.5 : 3.5,
  };
}
