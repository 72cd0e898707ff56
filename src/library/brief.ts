// What the Workout screen and the training plans need of a library exercise: its names and the
// motion table's category, equipment and preset repetitions, without the guides' texts and poses.
import { NAME_BY, type LibName } from './names';
import { MOTION_META_BY, type MotionMeta } from './motion-meta';

export type LibBrief = LibName & Pick<MotionMeta, 'cat' | 'eq' | 'reps'>;

/** The library exercise of an id, or none for an id the library does not have. */
export function libBrief(id: string | null | undefined): LibBrief | undefined {
  const names = typeof id === 'string' ? NAME_BY[id] : undefined;
  const meta = names && MOTION_META_BY.get(names.id);
  return names && meta ? { ...names, cat: meta.cat, eq: meta.eq, reps: meta.reps } : undefined;
}
