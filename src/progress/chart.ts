// Geometry of the weight chart, as pure numbers: which dates are drawn, the kilogram range, the
// grid lines and each point's place. The drawing is 320 × 150 units, worked out left to right;
// a right-to-left page mirrors it whole (`timeAxis`), as every time axis of the app runs.
import { dateOf, roundHalfUp, type DateKey } from '../store';
import { trendSeries, TREND_MIN_WEIGHTS } from '../coach/trend';

export const CHART_W = 320;
export const CHART_H = 150;
/** plot margins: left, right, top, bottom */
export const PLOT = { left: 32, right: 10, top: 12, bottom: 22 } as const;
export const PLOT_X0 = PLOT.left;
export const PLOT_X1 = CHART_W - PLOT.right; // 310
export const PLOT_Y0 = PLOT.top;
export const PLOT_Y1 = CHART_H - PLOT.bottom; // 128

/** How many of the latest logged dates the chart draws. */
export const MAX_POINTS = 60;

// Weights are kept to one decimal; differences such as 81.6 − 79.6 come out as 1.9999999999999.
const clean = (x: number): number => roundHalfUp(x, 6);

/** The dates of the log in date order, only the last 60. */
export function chartKeys(log: Record<DateKey, number>): DateKey[] {
  const keys = Object.keys(log);
  // dates are usually logged in date order; sort only when they are not
  let prev = '';
  for (const key of keys) {
    if (prev > key) {
      keys.sort();
      break;
    }
    prev = key;
  }
  return keys.length > MAX_POINTS ? keys.slice(keys.length - MAX_POINTS) : keys;
}

/** Whole-kilogram range of the chart: at least 2 kg wide, rounded outward. */
export function weightRange(values: readonly number[]): { lo: number; hi: number } {
  let lo = Math.min(...values);
  let hi = Math.max(...values);
  if (clean(hi - lo) < 2) {
    lo -= 1;
    hi += 1;
  }
  return { lo: Math.floor(clean(lo)), hi: Math.ceil(clean(hi)) };
}

/** A kilogram value with at most one decimal and no trailing zero: 79, 80.5. */
export function kgText(kg: number): string {
  return String(roundHalfUp(kg, 1));
}

/** A signed change with one decimal: "+1.2", "-0.6", "0.0". */
export function changeText(kg: number): string {
  const d = roundHalfUp(kg, 1);
  return (d > 0 ? '+' : '') + d.toFixed(1);
}

/**
 * A coordinate with one decimal, a half going up. Coordinates are positive and many, so this
 * rounds arithmetically (the nudge absorbs binary error such as 59.849999 for 59.85).
 */
export const c1 = (n: number): string => (Math.floor(fitCoord(n) * 10 + 0.5 + 1e-7) / 10).toFixed(1);

/** A coordinate the drawing can take: finite and near the drawing, whatever the stored values were. */
const fitCoord = (n: number): number => (Number.isFinite(n) ? Math.min(10 * CHART_W, Math.max(-10 * CHART_W, n)) : 0);

export interface GridLine {
  value: number;
  y: number;
  label: string;
}

export interface ChartPoint {
  key: DateKey;
  kg: number;
  x: number;
  y: number;
  /** x and y as written in the drawing */
  cx: string;
  cy: string;
}

export interface WeightGeometry {
  keys: DateKey[];
  /** the first and the last date drawn */
  from: DateKey;
  to: DateKey;
  lo: number;
  hi: number;
  grid: GridLine[];
  points: ChartPoint[];
  /** the line through all points */
  line: string;
  /** the area under the line, down to the plot's bottom */
  area: string;
  dotR: number;
  first: number;
  last: number;
  /** last minus first, unrounded */
  change: number;
  /** the trend weight's line through the drawn dates, and its value at the last; none with fewer than 3 weights */
  trend: { line: string; last: number } | null;
}

/** Everything the chart draws for the log; null with fewer than two dates. */
export function weightGeometry(log: Record<DateKey, number>): WeightGeometry | null {
  const keys = chartKeys(log);
  // a date's time is its local midnight, so points are spaced by the real time between them
  const rows = keys.flatMap((key) => {
    const kg = log[key];
    return kg === undefined ? [] : [{ key, kg, time: dateOf(key).getTime() }];
  });
  const start = rows[0];
  const end = rows.at(-1);
  if (!start || !end || rows.length < 2) return null;
  const kgs = rows.map((r) => r.kg);
  const { lo, hi } = weightRange(kgs);
  const t0 = start.time;
  const span = end.time - t0 || 1;
  // halves first: the span of two extreme weights (from a file) would overflow to Infinity
  const half = hi / 2 - lo / 2;
  const yOf = (kg: number): number => PLOT_Y0 + ((hi / 2 - kg / 2) / half) * (PLOT_Y1 - PLOT_Y0);
  const pointOf = ({ key, kg, time }: (typeof rows)[number]): ChartPoint => {
    const x = PLOT_X0 + ((time - t0) / span) * (PLOT_X1 - PLOT_X0);
    const y = yOf(kg);
    return { key, kg, x, y, cx: c1(x), cy: c1(y) };
  };
  const points = rows.map(pointOf);
  const grid = [lo, lo / 2 + hi / 2, hi].map((value) => ({ value, y: yOf(value), label: kgText(value) }));
  const coords = points.map((p) => `${p.cx},${p.cy}`).join(' ');
  const xFirst = pointOf(start).cx;
  let trend: WeightGeometry['trend'] = null;
  if (rows.length >= TREND_MIN_WEIGHTS) {
    // the trend runs over the whole log, so the first date drawn carries the weeks before it
    const byKey = new Map(trendSeries(log).map((p) => [p.key, p.trend]));
    const line = points.map((p) => `${p.cx},${c1(yOf(byKey.get(p.key) ?? p.kg))}`).join(' ');
    trend = { line, last: byKey.get(end.key) ?? end.kg };
  }
  const xLast = pointOf(end).cx;
  return {
    keys,
    from: start.key,
    to: end.key,
    lo,
    hi,
    grid,
    points,
    line: coords,
    area: `${xFirst},${c1(PLOT_Y1)} ${coords} ${xLast},${c1(PLOT_Y1)}`,
    dotR: points.length > 20 ? 2.5 : 3.5,
    first: start.kg,
    last: end.kg,
    change: end.kg - start.kg,
    trend,
  };
}

/**
 * The direction of a time chart. Time runs from the start of the line to its end, as the calorie
 * bars, the dates of a list and the reading do: left to right in English, right to left in
 * Arabic, the oldest date on the right. The plot (grid lines, area, line, dots) is drawn as worked
 * out and mirrored as a whole by `plot`; the texts are placed at mirrored x with the other anchor,
 * so that they read unmirrored.
 */
export interface TimeAxis {
  /** the transform of the group holding the plot ('' left to right) */
  plot: string;
  /** where a text worked out at x stands */
  x(x: number): number;
  /** the anchor of a text worked out with `anchor` */
  anchor(anchor: 'start' | 'end'): 'start' | 'end';
}

export function timeAxis(rtl: boolean): TimeAxis {
  if (!rtl) return { plot: '', x: (x) => x, anchor: (a) => a };
  return {
    plot: `matrix(-1 0 0 1 ${CHART_W} 0)`,
    x: (x) => CHART_W - x,
    anchor: (a) => (a === 'start' ? 'end' : 'start'),
  };
}
