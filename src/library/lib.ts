// The built-in exercise library: constant rows (names, guide text, motion and key poses
// joined by id), the lookups the rest of the app uses, and the library search.
import type { LibMotion, PoseSpec } from '../figure';
import { LIB_NAMES, libTx, type LibName } from './names';
import { LIB_ALIASES, libIdFor, normName, type PlanExerciseRef } from './aliases';
import { LIB_TEXT, type LibText } from './text';
import { MUS } from './vocab';
import { MOTION_META_BY, type MotionMeta } from './motion-meta';
import { POSES_GIVEN } from './poses-given';
import { POSES_AUTHORED } from './poses-authored';

export { libName, libTx, type Pair } from './names';
export { normName, LIB_INDEX, type PlanExerciseRef } from './aliases';

/** One row of the library. */
export type LibExercise = LibName & { al: readonly string[] } & LibText & Omit<MotionMeta, 'kn'> & LibMotion & { k: readonly PoseSpec[] };

const TEXT_BY = new Map(LIB_TEXT.map((text) => [text.id, text]));

function assemble(names: LibName): LibExercise {
  const text = TEXT_BY.get(names.id);
  const meta = MOTION_META_BY.get(names.id);
  const k = POSES_GIVEN[names.id] ?? POSES_AUTHORED[names.id];
  if (!text) throw new Error(`library row ${names.id} has no guide text`);
  if (!meta || !k) throw new Error(`library row ${names.id} has no motion`);
  const { kn, ...motion } = meta;
  if (k.length !== kn) throw new Error(`library row ${names.id} has ${k.length} key poses, not ${kn}`);
  return { ...names, al: LIB_ALIASES[names.id] ?? [], ...text, ...motion, k };
}

/** The library, in library order (the order of every list and search result). */
export const LIB: readonly LibExercise[] = LIB_NAMES.map(assemble);

/** id → exercise. No prototype, so ids such as "constructor" find nothing. */
export const LIB_BY: Readonly<Record<string, LibExercise | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LibExercise>, Object.fromEntries(LIB.map((e) => [e.id, e]))),
);

/** The library exercise behind a plan exercise: by its `lib` id, else by its name, else none. */
export function libFor(planEx: PlanExerciseRef | null | undefined): LibExercise | undefined {
  const id = libIdFor(planEx);
  return id ? LIB_BY[id] : undefined;
}

/** A muscle's name in the current language; an unknown key is returned unchanged. */
export function musName(key: string): string {
  return isMuscle(key) ? libTx(MUS[key]) : key;
}

function isMuscle(key: string): key is keyof typeof MUS {
  return Object.hasOwn(MUS, key);
}

// Normalised forms searched for each exercise, made once: names and aliases, then muscle names.
const HAYSTACK = new Map<string, string[]>(
  LIB.map((ex) => [ex.id, [ex.n[0], ex.n[1], ...ex.al, ...ex.m.flatMap((key) => MUS[key])].map(normName).filter(Boolean)]),
);

/** Exercises in library order that lie in the category (empty: all) and whose names, aliases or
 * muscle names contain the query, in either language. */
export function libSearch(query: string | null | undefined, cat?: string | null): LibExercise[] {
  const n = normName(query);
  return LIB.filter((ex) => {
    if (cat && ex.cat !== cat) return false;
    return !n || (HAYSTACK.get(ex.id) ?? []).some((hay) => hay.includes(n));
  });
}
