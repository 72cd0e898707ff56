// How each library exercise is logged. Most take a weight and repetitions; the body-weight ones
// take repetitions (a weight only when one is added, a vest or a plate on the back); the holds and
// the timed cardio take seconds. Library ids are stored, so this table is keyed by them.
import type { ExerciseKind } from '../store/types';

const REPS: readonly string[] = [
  'pushup',
  'diamond',
  'dips',
  'pullup',
  'chinup',
  'superman',
  'benchdip',
  'squat',
  'lunge',
  'bridge',
  'calf',
  'crunch',
  'legraise',
  'birddog',
  'burpee',
];
const TIME: readonly string[] = ['plank', 'climbers', 'jacks', 'highknees', 'sideplank', 'wallsit', 'hollow', 'deadhang'];

/** The kind of the library exercise of an id; weight and repetitions for any other id. */
export function libKind(id: string | null | undefined): ExerciseKind {
  if (typeof id !== 'string') return 'weight';
  if (TIME.includes(id)) return 'time';
  return REPS.includes(id) ? 'reps' : 'weight';
}
