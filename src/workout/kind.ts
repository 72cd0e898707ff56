// Which kind of exercise a plan exercise is: the kind the user chose for an exercise of their own,
// else its library exercise's, else weight and repetitions (every exercise before kinds existed).
import { isExerciseKind, type ExerciseKind } from '../store/types';
import { NAME_BY } from '../library/names';
import { libKind } from '../library/kinds';

export type { ExerciseKind };

export function exerciseKind(x: { kind?: unknown; lib?: unknown } | null | undefined): ExerciseKind {
  if (!x) return 'weight';
  if (isExerciseKind(x.kind)) return x.kind;
  return typeof x.lib === 'string' && NAME_BY[x.lib] ? libKind(x.lib) : 'weight';
}
