// Shapes the figure engine works with. Units are model units (a standing figure is about
// 170 tall, floor at y = 0); x sideways (side L at negative x), y up, z forward; angles in degrees.

/** A 3-vector (x, y, z). */
export type Vec3 = [number, number, number];
/** A 3-vector as written in data; never changed by the engine. */
export type V3 = readonly [number, number, number];
/** An angle pair [a, b]: a swings forward from straight down, b swings outward. */
export type Angles = readonly [number, number];

export type Side = 'L' | 'R';

/** Keys that may carry a side suffix (`hL`, `uaR`, ...): the suffixed key beats the plain one. */
type LimbKeys = {
  /** Wrist target, absolute world position, outward x. */
  h: V3;
  /** Wrist target relative to the shoulder: [outward, along the torso's up, along its forward]. */
  hr: V3;
  /** Upper-arm direction. */
  ua: Angles;
  /** Forearm direction. */
  fa: Angles;
  /** Elbow pole, outward x. */
  eb: V3;
  /** Ankle target, absolute world position, outward x. */
  f: V3;
  /** Ankle target relative to the pelvis centre, world axes, outward x. */
  fr: V3;
  /** Thigh direction. */
  th: Angles;
  /** Shin direction. */
  sn: Angles;
  /** Knee pole, outward x. */
  kb: V3;
  /** Foot direction (ankle to toe). */
  ft: Angles;
};

type Suffixed<T, S extends string> = { [K in keyof T as `${K & string}${S}`]: T[K] };

/** A key pose, compact: every key optional, missing keys take their defaults. */
export type PoseSpec = Partial<
  {
    /** Pelvis centre, world position (not mirrored). */
    r: V3;
    /** Torso pitch: 0 upright, 90 horizontal facing down, -90 lying on the back. */
    t: number;
    /** Head direction from the top of the neck, same convention as `t`; defaults to `t`. */
    hd: number;
    /** Torso roll about its own long axis after the pitch, degrees: 0 square, negative turns the
     * L side down (a body lying on its back, `t` near -90, comes onto its L side at -90). */
    rl: number;
  } & LimbKeys &
    Suffixed<LimbKeys, 'L'> &
    Suffixed<LimbKeys, 'R'>
>;

/** One arm or leg of one side, resolved: by its two segment angles, or reaching for a target.
 * Targets and poles are in the outward convention. */
export type LimbSpec = AngleLimb | TargetLimb;

export interface AngleLimb {
  m: 'fk';
  /** Upper segment angles. */
  a: Angles;
  /** Lower segment angles. */
  b: Angles;
  /** Bend pole, outward x; unused by the angles, carried so that blending can interpolate it. */
  pole: V3;
}

export interface TargetLimb {
  /** "abs": a world position; "rel": from the shoulder (arms) or the pelvis centre (legs). */
  m: 'abs' | 'rel';
  /** Target as written, outward x, not yet mirrored. */
  p: V3;
  /** Bend pole, outward x. */
  pole: V3;
}

export type LimbMode = LimbSpec['m'];

/** A list with at least one member. */
export type NonEmpty<T> = readonly [T, ...T[]];

export interface NormPose {
  r: V3;
  t: number;
  hd: number;
  rl: number;
  arm: { L: LimbSpec; R: LimbSpec };
  leg: { L: LimbSpec; R: LimbSpec };
  ft: { L: Angles; R: Angles };
}

export const JOINT_NAMES = [
  'P',
  'C',
  'mid',
  'neck',
  'head',
  'shL',
  'shR',
  'elL',
  'elR',
  'wrL',
  'wrR',
  'hipL',
  'hipR',
  'knL',
  'knR',
  'anL',
  'anR',
  'toL',
  'toR',
] as const;
export type JointName = (typeof JOINT_NAMES)[number];
/** The nineteen solved world points of the figure. */
export type JointSet = Record<JointName, Vec3>;

/** Equipment kinds the drawing knows. */
export type PropKind = 'bench' | 'bar' | 'dipbars' | 'barbell' | 'dumbbells' | 'db1' | 'kettlebell' | 'machine';
/** Segment keys that can be painted with the accent. */
export type HighlightKey = 'tu' | 'tl' | 'hip' | 'neck' | 'ua' | 'fa' | 'th' | 'sn' | 'ft';

/** How held equipment sits in the hands, where it differs from the plain drawing:
 * "neutral" turns each dumbbell handle across its forearm, in the plane the forearm bends in (palms
 * facing each other or the body) instead of along x; "swing" hangs the kettlebell from the hands
 * along the line of the arms instead of straight down. */
export type Grip = 'neutral' | 'swing';

/** Bench box: centre and size (width along x, height along y, depth along z). */
export interface BenchBox {
  c: V3;
  s: V3;
}

/** A block of a machine (seat, back pad, weight stack): a box of size s (width along x, height
 * along its own up, depth along its own forward) about the centre c, pitched about x by t degrees
 * as the torso is: 0 upright, positive tips its top toward +z. */
export interface Pad {
  c: V3;
  s: V3;
  t?: number;
}

/** A cable from a pulley to what the hands hold. */
export interface Cable {
  /** The pulley, world position; with `pair`, the right side's, mirrored for the left. */
  p: V3;
  /** One cable to each hand, from pulleys on both sides. */
  pair?: boolean;
  /** What the hands hold: a short straight bar across both hands, a rope whose two ends they
   * hold, or a handle in each hand. */
  grip: 'bar' | 'rope' | 'handle';
}

/** A machine drawn with the figure: what stands still (pads and frame tubes) and what moves with
 * the body (a cable, a plate under the feet, a roller pad on the shins, handles on arms). */
export interface Machine {
  pads?: readonly Pad[];
  /** Frame tubes, world positions. */
  frame?: readonly (readonly [V3, V3])[];
  cable?: Cable;
  /** The plate the feet press against (a leg press): under the soles, moving with them. */
  sled?: boolean;
  /** A roller pad across the shins just above the ankles, in front of them (side 1) or behind
   * them (side −1), on an arm on each side to a pivot at the knee's axis (outward x). */
  roller?: { side: 1 | -1; pivot: V3 };
  /** A handle in each hand, on an arm to a pivot on the frame (outward x). */
  arms?: { pivot: V3 };
}

/** Computed once per exercise by `prep`. */
export interface PreparedMotion {
  normPoses: NonEmpty<NormPose>;
  keyJoints: NonEmpty<JointSet>;
  segSec: NonEmpty<number>;
  holdSec: number;
  cycleSec: number;
  /** Per key pose, true where the loop moves through it without stopping; absent when none. */
  pass?: readonly boolean[];
}

/** What the figure engine reads from an exercise record (a library row carries more). */
export interface LibMotion {
  id: string;
  /** Key poses in loop order; at least one. */
  k: readonly PoseSpec[];
  /** Transition durations, seconds, repeated from the start when shorter than `k`. */
  dur?: readonly number[];
  /** Rest in each key pose, seconds. */
  hold?: number;
  /** Key poses the loop moves through without stopping (never the first): no hold there, and one
   * easing spans the whole stroke between the held key poses on either side. */
  via?: readonly number[];
  hl?: readonly HighlightKey[];
  props?: readonly PropKind[];
  /** How the held equipment follows the hands; absent: dumbbells along x, the kettlebell straight down. */
  grip?: Grip;
  bench?: BenchBox;
  /** The machine drawn with "machine". */
  machine?: Machine;
  barY?: number;
  dipY?: number;
  /** Thumbnail yaw. */
  ty?: number;
  /** Key pose shown in the thumbnail. */
  tk?: number;
  /** Set by `prep` (not enumerable, so copies and JSON of the record do not carry it). */
  readonly pm?: PreparedMotion;
}

export type PreparedExercise<E extends LibMotion = LibMotion> = E & { readonly pm: PreparedMotion };
