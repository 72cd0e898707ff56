// The mannequin figure engine: pure arithmetic on library exercise records, no app imports.
import { at, prep } from './motion';
import { items, text } from './draw';
import { box, thumb } from './frame';

export const FIG = { prep, at, items, text, box, thumb } as const;

export type { DrawItem, Item, ItemName } from './draw';

export type {
  Angles,
  BenchBox,
  Cable,
  Grip,
  HighlightKey,
  JointName,
  JointSet,
  LibMotion,
  LimbSpec,
  Machine,
  NormPose,
  Pad,
  PoseSpec,
  PreparedExercise,
  PreparedMotion,
  PropKind,
  Side,
  V3,
  Vec3,
} from './types';
