// The exercise sheet's rules without the page: what a submit may store.
import { isWebAddress, safeUrl, setsFieldOk, setsFromField } from './core';
import { exercisePair, isGiven, markTyped } from './names';
import type { PlanExercise } from './model';
import { isExerciseKind } from '../store';

export interface ExerciseFields {
  name: string;
  sets: string;
  reps: string;
  url: string;
  note: string;
  /** the kind chosen, for an exercise of the user's own (not from the library) */
  kind?: string;
}

/** Prefill of a new exercise. */
export interface ExercisePreset {
  name: string;
  sets: number;
  reps: string;
  url: string;
  note: string;
  lib?: string;
}

export type FormResult =
  { ok: true; ex: PlanExercise } | { ok: false; field: 'name' | 'sets' | 'url'; message: 'needName' | 'badUrl' | null };

/**
 * Checks the typed fields, then builds the exercise. The sets and link checks come first, in
 * field order; then an empty name; a link is stored only when it is a well-formed web address.
 */
export function buildExercise(
  f: ExerciseFields,
  edited: PlanExercise | null | undefined,
  pre: ExercisePreset | null | undefined,
  makeId: () => string,
): FormResult {
  if (!setsFieldOk(f.sets)) return { ok: false, field: 'sets', message: null };
  const url = f.url.trim();
  if (url !== '' && !isWebAddress(url)) return { ok: false, field: 'url', message: 'badUrl' };
  const name = f.name.trim();
  if (name === '') return { ok: false, field: 'name', message: 'needName' };
  if (url !== '' && !safeUrl(url)) return { ok: false, field: 'url', message: 'badUrl' };
  const ex: PlanExercise = {
    id: edited?.id ?? makeId(),
    name,
    sets: setsFromField(f.sets),
    reps: f.reps.trim(),
    url,
    note: f.note.trim(),
  };
  const lib = edited?.lib ?? pre?.lib;
  if (typeof lib === 'string' && lib !== '') ex.lib = lib;
  // weight and repetitions, the kind of every exercise before kinds, is stored as no kind
  else if (isExerciseKind(f.kind) && f.kind !== 'weight') ex.kind = f.kind;
  // A name left as the form showed it stays given (it follows the language); a typed one is kept.
  const pair = exercisePair(ex);
  const start = edited ? edited.name : pre?.name;
  const wasGiven = edited ? isGiven(edited.name, pair, 'given' in edited ? edited.given : undefined) : !!pair;
  if (!(wasGiven && name === start)) markTyped(ex, pair);
  return { ok: true, ex };
}

/** Puts the exercise in place of the one with its id, or appends it. */
export function placeExercise(list: PlanExercise[], ex: PlanExercise): void {
  const at = list.findIndex((x) => x.id === ex.id);
  if (at >= 0) list[at] = ex;
  else list.push(ex);
}
