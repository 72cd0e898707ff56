// Which plates go on each side of the bar for a weight, from the plate set chosen in Settings.
// Pure: no page, no store. Set weights are typed in kilograms; a pound set converts them.
import { WEIGHT_MAX } from './bounds';
import { KG_PER_LB } from '../store/units';

export type PlateUnit = 'kg' | 'lb';

export interface PlateSet {
  id: string;
  unit: PlateUnit;
  /** the bar's own weight, in the set's unit */
  bar: number;
  /** the plates there are, heaviest first, any number of each */
  plates: readonly number[];
}

const KG_PLATES = [25, 20, 15, 10, 5, 2.5, 1.25] as const;
const LB_PLATES = [45, 35, 25, 10, 5, 2.5] as const;

/** The plate sets to choose from, the default first. */
export const PLATE_SETS: readonly [PlateSet, ...PlateSet[]] = [
  { id: 'kg20', unit: 'kg', bar: 20, plates: KG_PLATES },
  { id: 'kg15', unit: 'kg', bar: 15, plates: KG_PLATES },
  { id: 'lb45', unit: 'lb', bar: 45, plates: LB_PLATES },
  { id: 'lb35', unit: 'lb', bar: 35, plates: LB_PLATES },
];

/** The plate set stored under that id; the default for anything else (nothing stored, an old value). */
export function plateSet(id: unknown): PlateSet {
  return PLATE_SETS.find((s) => s.id === id) ?? PLATE_SETS[0];
}

export { KG_PER_LB };

/** How the bar is loaded for one weight. */
export interface Loading {
  unit: PlateUnit;
  bar: number;
  /** the weight asked for, in the set's unit */
  target: number;
  /** below the bar's own weight: nothing to load */
  under: boolean;
  /** above LOAD_MAX_KG: more than a bar is loaded with, nothing worked out */
  over: boolean;
  /** plates on each side, heaviest first */
  side: number[];
  /** bar and plates together */
  loaded: number;
  /** what the plates could not make, both sides together (0 when made exactly) */
  short: number;
}

// Every plate is a multiple of 0.05 in its unit; the search counts in those steps.
const GRAIN = 0.05;
// Half of the smallest weight step a set field takes (0.25 kg), per side: a pound load within
// this of the typed kilograms is the load meant.
const SLACK_KG = 0.0625;

const units = (x: number): number => Math.round(x / GRAIN);

/**
 * The heaviest weight whose plates are worked out: the most a set field takes. A heavier one (a
 * stored 1e20 kg, 5000 kg typed) is more than any bar is loaded with, and is said to be so rather
 * than turned into a hundred plates (or a search over 1e21 steps).
 */
export const LOAD_MAX_KG = WEIGHT_MAX;

/**
 * The heaviest load up to the weight that the plates make, with the fewest plates, heavier plates
 * first. None for a weight that is not a number above 0; above LOAD_MAX_KG, marked `over`.
 */
export function loadBar(kg: number, set: PlateSet): Loading | null {
  if (!Number.isFinite(kg) || kg <= 0) return null;
  const target = set.unit === 'kg' ? kg : kg / KG_PER_LB;
  const slack = set.unit === 'kg' ? SLACK_KG : SLACK_KG / KG_PER_LB;
  const base = { unit: set.unit, bar: set.bar, target, over: false };
  if (kg > LOAD_MAX_KG) return { ...base, under: false, over: true, side: [], loaded: 0, short: 0 };
  if (target < set.bar - 2 * slack) return { ...base, under: true, side: [], loaded: 0, short: 0 };
  const cap = Math.max(0, Math.floor(((target - set.bar) / 2 + slack) / GRAIN + 1e-9));
  const plates = set.plates.map(units).filter((p) => p > 0);
  // fewest plates for each reachable amount per side
  const count = new Array<number>(cap + 1).fill(Infinity);
  count[0] = 0;
  const fewest = (c: number): number => count[c] ?? Infinity;
  for (let c = 1; c <= cap; c++) {
    for (const p of plates) if (p <= c && fewest(c - p) + 1 < fewest(c)) count[c] = fewest(c - p) + 1;
  }
  let made = cap;
  while (made > 0 && fewest(made) === Infinity) made--;
  const side: number[] = [];
  for (let c = made; c > 0;) {
    const p = plates.find((q) => q <= c && fewest(c - q) === fewest(c) - 1);
    if (p === undefined) break;
    side.push(p * GRAIN);
    c -= p;
  }
  side.sort((a, b) => b - a);
  const perSide = made * GRAIN;
  const loaded = round2(set.bar + 2 * perSide);
  const gap = target - loaded;
  return { ...base, under: false, side: side.map(round2), loaded, short: gap > 2 * slack ? round2(gap) : 0 };
}

const round2 = (x: number): number => Math.round(x * 100) / 100;

/** The plates of one side as text: "25 + 15"; three or more of a plate as "3×20". */
export function sideText(side: readonly number[]): string {
  const runs: Array<[number, number]> = [];
  for (const p of side) {
    const last = runs[runs.length - 1];
    if (last && last[0] === p) last[1]++;
    else runs.push([p, 1]);
  }
  return runs.map(([p, n]) => (n >= 3 ? `${n}×${p}` : Array(n).fill(String(p)).join(' + '))).join(' + ');
}
