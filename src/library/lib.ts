// The built-in exercise library: 37 constant rows (text, motion and key poses joined by id),
// the lookups the rest of the app uses, and the library search.
// Library ids are stored in training plans (`lib`), so they never change.
import { lang } from '../i18n';
import type { LibMotion, PoseSpec } from '../figure';
import { LIB_TEXT, type LibText, type Pair } from './text';
import { MUS } from './vocab';
import { MOTION_META_BY, type MotionMeta } from './motion-meta';
import { POSES_GIVEN } from './poses-given';
import { POSES_AUTHORED } from './poses-authored';

export type { Pair } from './text';

/** One row of the library. */
export type LibExercise = LibText & Omit<MotionMeta, 'kn'> & LibMotion & { k: readonly PoseSpec[] };

function assemble(text: LibText): LibExercise {
  const meta = MOTION_META_BY.get(text.id);
  const k = POSES_GIVEN[text.id] ?? POSES_AUTHORED[text.id];
  if (!meta || !k) throw new Error(`library row ${text.id} has no motion`);
  const { kn, ...motion } = meta;
  if (k.length !== kn) throw new Error(`library row ${text.id} has ${k.length} key poses, not ${kn}`);
  return { ...text, ...motion, k };
}

/** The library, in library order (the order of every list and search result). */
export const LIB: readonly LibExercise[] = LIB_TEXT.map(assemble);

/** id → exercise. No prototype, so ids such as "constructor" find nothing. */
export const LIB_BY: Readonly<Record<string, LibExercise | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LibExercise>, Object.fromEntries(LIB.map((e) => [e.id, e]))),
);

const MARKS = /[\u064B-\u0652\u0640]/g;
const HAMZA_ALEF = /[أإآ]/g;
const NOT_LETTER_OR_NUMBER = /[^\p{L}\p{N}]/gu;

/** Matching form of a name: lower case, no Arabic diacritics or tatweel, bare alef, heh for taa
 * marbuta, and nothing but letters and numbers. */
export function normName(text: string | null | undefined): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(MARKS, '')
    .replace(HAMZA_ALEF, 'ا')
    .replace(/ة/g, 'ه')
    .replace(NOT_LETTER_OR_NUMBER, '');
}

function buildIndex(): Map<string, string> {
  const index = new Map<string, string>();
  for (const ex of LIB) {
    for (const name of [ex.n[0], ex.n[1], ...ex.al]) {
      const key = normName(name);
      if (key && !index.has(key)) index.set(key, ex.id); // the first exercise to claim a name keeps it
    }
  }
  return index;
}

/** Normalised name or alias → exercise id. */
export const LIB_INDEX: ReadonlyMap<string, string> = buildIndex();

/** The element of an [English, Arabic] pair for the current language. */
export function libTx<T>(pair: Pair<T>): T {
  return lang() === 'ar' ? pair[1] : pair[0];
}

/** The exercise's name in the current language. */
export function libName(ex: Pick<LibExercise, 'n'>): string {
  return libTx(ex.n);
}

/** A muscle's name in the current language; an unknown key is returned unchanged. */
export function musName(key: string): string {
  return isMuscle(key) ? libTx(MUS[key]) : key;
}

function isMuscle(key: string): key is keyof typeof MUS {
  return Object.hasOwn(MUS, key);
}

/** The part of a training-plan exercise that leads to its guide. */
export interface PlanExerciseRef {
  name?: string | null;
  lib?: string | null;
}

/** The library exercise behind a plan exercise: by its `lib` id, else by its name, else none. */
export function libFor(planEx: PlanExerciseRef | null | undefined): LibExercise | undefined {
  if (!planEx) return undefined;
  const byId = typeof planEx.lib === 'string' ? LIB_BY[planEx.lib] : undefined;
  if (byId) return byId;
  const id = LIB_INDEX.get(normName(planEx.name));
  return id ? LIB_BY[id] : undefined;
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
