// The trend of body weight and the energy expenditure it implies, as pure numbers over the
// logs: no page, no store, no clock.
//
// The trend is an exponentially weighted moving average that decays by the day, not by the
// weigh-in: each logged weight pulls the trend toward it by 1 − (1 − α)^d, d being the days
// since the weight before. With α = 0.1 a day (a half-life of about 6.6 days) a day's swing of
// water or salt moves the trend by a tenth of itself, while a real change shows within one to
// two weeks; counting the days means a week without weighing weighs as a week, so a weight
// after a gap is not damped as if it came the next morning.
import { shift, type DateKey } from '../store/dates';
import { roundHalfUp } from '../store/round';

/** The share of the distance to a new weight the trend covers in one day. */
export const TREND_ALPHA = 0.1;
/** Energy of a kilogram of body weight, in kcal (fat tissue with its water). */
export const KCAL_PER_KG = 7700;
/** The fewest logged weights the trend is drawn and shown for. */
export const TREND_MIN_WEIGHTS = 3;

/** The estimate looks back over this many days, ending the day before today. */
export const WINDOW_DAYS = 28;
/** The fewest days with food logged in the window the estimate is made from. */
export const MIN_LOGGED_DAYS = 10;
/** The fewest weights in the window, and the fewest days between its first and last. */
export const MIN_WINDOW_WEIGHTS = 3;
export const MIN_SPAN_DAYS = 7;
/** From this many logged days (and days of weights) the estimate rests on the logs alone. */
export const FULL_DAYS = 21;

export interface TrendPoint {
  key: DateKey;
  kg: number;
  trend: number;
}

const KEY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Calendar days from a to b (negative when b is earlier); NaN for text that is no DateKey. */
export function daysBetween(a: DateKey, b: DateKey): number {
  const ma = KEY_RE.exec(a);
  const mb = KEY_RE.exec(b);
  if (!ma || !mb) return NaN;
  const utc = (m: RegExpExecArray) => Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Math.round((utc(mb) - utc(ma)) / 86_400_000);
}

/** The trend at each logged weight, in date order; the first trend is the first weight. */
export function trendSeries(log: Readonly<Record<DateKey, number>>): TrendPoint[] {
  const keys = Object.keys(log).sort();
  const out: TrendPoint[] = [];
  let prev: TrendPoint | undefined;
  for (const key of keys) {
    const kg = log[key];
    if (kg === undefined || !Number.isFinite(kg)) continue;
    let trend = kg;
    if (prev) {
      const days = Math.max(1, daysBetween(prev.key, key));
      const pull = 1 - Math.pow(1 - TREND_ALPHA, days);
      // a blend of the two rather than a step between them: no overflow between extreme weights
      trend = (1 - pull) * prev.trend + pull * kg;
    }
    prev = { key, kg, trend };
    out.push(prev);
  }
  return out;
}

/** The trend as of the date: at the latest weight on or before it; null before the first. */
export function trendOn(series: readonly TrendPoint[], key: DateKey): number | null {
  let found: number | null = null;
  for (const p of series) {
    if (p.key > key) break;
    found = p.trend;
  }
  return found;
}

export interface ExpenditureInput {
  today: DateKey;
  /** total kcal eaten on a date, 0 when nothing is logged */
  intake: (key: DateKey) => number;
  weights: Readonly<Record<DateKey, number>>;
  /** the formula's maintenance energy for the profile, kcal a day */
  formula: number;
}

export interface Expenditure {
  /** the estimate shown: whole kcal a day, the logs blended with the formula */
  kcal: number;
  /** the estimate from the logs alone, unrounded */
  fromLogs: number;
  /** the days with food logged that it rests on */
  days: number;
  /** the logs' share of the blend, 0 to 1 (1: the logs alone) */
  share: number;
  /** mean kcal of the days with food logged */
  meanIntake: number;
  /** change of the trend weight between the window's first and last weights, kg */
  change: number;
  /** days between those two weights */
  span: number;
  /** the window: its first and last date */
  from: DateKey;
  to: DateKey;
}

/**
 * Daily energy expenditure from the last four weeks (the 28 days before today; today is still
 * being logged): the mean intake of the days with food logged, minus the change of the trend
 * weight over the weights of those weeks turned into energy (7,700 kcal a kilogram) and spread
 * over the days it took. Days without food are left out rather than counted as eating nothing.
 * While fewer than 21 days are logged (or the weights span fewer), the formula's estimate takes
 * the rest of the share. None from fewer than 10 logged days, fewer than 3 weights, or weights
 * less than a week apart.
 */
export function expenditure(input: ExpenditureInput): Expenditure | null {
  const to = shift(input.today, -1);
  const from = shift(input.today, -WINDOW_DAYS);
  let days = 0;
  let eaten = 0;
  for (let i = 0; i < WINDOW_DAYS; i++) {
    const kcal = input.intake(shift(from, i));
    if (Number.isFinite(kcal) && kcal > 0) {
      days++;
      eaten += kcal;
    }
  }
  if (days < MIN_LOGGED_DAYS) return null;
  const inWindow = trendSeries(input.weights).filter((p) => p.key >= from && p.key <= to);
  const first = inWindow[0];
  const last = inWindow.at(-1);
  if (!first || !last || inWindow.length < MIN_WINDOW_WEIGHTS) return null;
  const span = daysBetween(first.key, last.key);
  if (span < MIN_SPAN_DAYS) return null;
  const meanIntake = eaten / days;
  const change = last.trend - first.trend;
  const fromLogs = meanIntake - (change * KCAL_PER_KG) / span;
  const share = Math.min(1, days / FULL_DAYS, span / FULL_DAYS);
  const blended = share * fromLogs + (1 - share) * input.formula;
  return { kcal: roundHalfUp(blended), fromLogs, days, share, meanIntake, change, span, from, to };
}
