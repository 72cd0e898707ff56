// Motion metadata of every library exercise, in library order: category, equipment, muscles,
// highlighted segments, suggested repetitions, drawn equipment, thumbnail yaw, timing and the
// number of key poses (`kn`) its loop has.
import type { BenchBox, Grip, HighlightKey, PropKind } from '../figure';
import type { Cat, Equipment, Muscle } from './vocab';

/**
 * One row of motion data, without the poses themselves, so brief.ts can use it and never import
 * them. In lib.ts, assemble joins the row to its names, guide text and poses, compares kn with the
 * real number of poses, throws if they differ, and then drops kn from the finished exercise.
 */
export interface MotionMeta {
  /**
   * Must match the id used in the names, guide texts and poses. If this row is absent, lib.ts
   * throws while loading, whereas libBrief just returns undefined.
   */
  id: string;
  /**
   * Exactly one per exercise, compared by equality in libSearch. An exercise that fits two goes
   * under one: kbswing trains cardio but is listed under legs.
   */
  cat: Cat;
  /**
   * What the exercise can be done with, which may be more than is drawn: goblet lists a kettlebell
   * and a dumbbell but draws the kettlebell, and lunge lists a dumbbell but draws nothing. Search
   * does not look at it.
   */
  eq: readonly Equipment[];
  /**
   * Keys of MUS, whose names in both languages are searched. Adding one therefore changes search
   * results: burpee is found under "chest" because of this list.
   */
  m: readonly Muscle[];
  hl: readonly HighlightKey[];
  /**
   * Text, not a number: it holds ranges, and some carry a unit or a side, such as "30-60 s" or
   * "8-12 / leg".
   */
  reps: string;
  /**
   * Left out when nothing is drawn. The form tests pick their checks by it: barbell, db1 and
   * kettlebell are held by both hands at once, so the hands must stay the same width apart, while
   * with dumbbells each hand may move freely.
   */
  props?: readonly PropKind[];
  /** How the drawn equipment follows the hands, where the plain drawing would not hold it right. */
  grip?: Grip;
  /**
   * Set by benchdip alone; the other exercises that draw a bench name it in props and give no box.
   */
  bench?: BenchBox;
  ty: number;
  /**
   * Applies where the loop stops; poses listed in via get no pause.
   */
  hold?: number;
  /** Key pose shown in the thumbnail, when not the second. */
  tk?: number;
  /**
   * Seconds from each key pose to the next, the last entry leading back to the first pose, so its
   * length must equal kn. Passed poses split one movement into parts: deadlift goes from pose 0 to
   * pose 4 in 4 × 0.325 = 1.3 s and returns in 4 × 0.275 = 1.1 s. To change the speed of such a
   * movement, scale all its parts, or the motion will speed up or slow down midway.
   */
  dur: readonly number[];
  /** Key poses the loop moves through without stopping. */
  via?: readonly number[];
  /** Number of key poses. */
  kn: number;
}

/**
 * Pose numbers in via and tk count from 0 and refer to the pose lists kept elsewhere, so adding or
 * removing a pose means changing kn, dur, via and tk together. In rdl, via [1, 2, 4, 5] of 6 poses
 * leaves stops at 0 and 3; tk is 3 because the default, the second pose, is only passed on the way
 * down. Its times add up to 0.36 + 0.48 + 0.56 = 1.4 s down and 0.435 + 0.38 + 0.285 = 1.1 s up.
 * Lists and search results take their order from LIB_NAMES, not from this array.
 */
export const MOTION_META: readonly MotionMeta[] = [
  { id: 'pushup', cat: 'chest', eq: ['body'], m: ['chest', 'triceps', 'frontDelts', 'core'], hl: ['tu', 'ua'], reps: '8-15', ty: 70, dur: [1.1, 0.9], kn: 2 },
  { id: 'diamond', cat: 'chest', eq: ['body'], m: ['triceps', 'chest', 'frontDelts'], hl: ['ua', 'tu'], reps: '6-12', ty: 70, dur: [1.1, 0.9], kn: 2 },
  { id: 'bench', cat: 'chest', eq: ['barbell', 'bench'], m: ['chest', 'triceps', 'frontDelts'], hl: ['tu', 'ua'], reps: '6-10', props: ['bench', 'barbell'], ty: 28, dur: [1.4, 1], kn: 2 },
  { id: 'dbfly', cat: 'chest', eq: ['dumbbell', 'bench'], m: ['chest', 'frontDelts'], hl: ['tu'], reps: '10-15', props: ['bench', 'dumbbells'], grip: 'neutral', ty: 20, dur: [1.5, 1.1], kn: 2 },
  { id: 'dips', cat: 'chest', eq: ['dipbars'], m: ['chest', 'triceps', 'frontDelts'], hl: ['tu', 'ua'], reps: '6-12', props: ['dipbars'], ty: 70, dur: [1.3, 1], kn: 2 },
  { id: 'pullup', cat: 'back', eq: ['bar'], m: ['lats', 'biceps', 'upperBack'], hl: ['tu', 'ua'], reps: '5-10', props: ['bar'], ty: 30, dur: [1.2, 1.4], kn: 2 },
  { id: 'chinup', cat: 'back', eq: ['bar'], m: ['lats', 'biceps'], hl: ['ua', 'tu'], reps: '5-10', props: ['bar'], ty: 40, dur: [1.2, 1.4], kn: 2 },
  { id: 'row', cat: 'back', eq: ['barbell'], m: ['upperBack', 'lats', 'rearDelts', 'biceps'], hl: ['tu', 'ua'], reps: '8-12', props: ['barbell'], ty: 58, dur: [0.9, 1.3], kn: 2 },
  { id: 'deadlift', cat: 'back', eq: ['barbell'], m: ['glutes', 'hams', 'lowerBack', 'upperBack', 'forearms'], hl: ['th', 'hip', 'tl'], reps: '3-6', props: ['barbell'], ty: 55, dur: [0.325, 0.325, 0.325, 0.325, 0.275, 0.275, 0.275, 0.275], via: [1, 2, 3, 5, 6, 7], kn: 8 },
  { id: 'superman', cat: 'back', eq: ['body'], m: ['lowerBack', 'glutes', 'upperBack'], hl: ['tl', 'hip', 'tu'], reps: '10-15', ty: 70, hold: 0.7, dur: [1, 1], kn: 2 },
  { id: 'ohp', cat: 'shoulders', eq: ['barbell'], m: ['frontDelts', 'sideDelts', 'triceps', 'core'], hl: ['ua'], reps: '6-10', props: ['barbell'], ty: 32, dur: [1.1, 1.3], kn: 2 },
  { id: 'latraise', cat: 'shoulders', eq: ['dumbbell'], m: ['sideDelts', 'traps'], hl: ['ua'], reps: '12-20', props: ['dumbbells'], grip: 'neutral', ty: 0, dur: [1, 1.3], kn: 2 },
  { id: 'frontraise', cat: 'shoulders', eq: ['dumbbell'], m: ['frontDelts'], hl: ['ua'], reps: '10-15', props: ['dumbbells'], ty: 80, dur: [1, 1.2], kn: 2 },
  { id: 'rearfly', cat: 'shoulders', eq: ['dumbbell'], m: ['rearDelts', 'upperBack'], hl: ['ua', 'tu'], reps: '12-20', props: ['dumbbells'], grip: 'neutral', ty: 25, dur: [1, 1.2], kn: 2 },
  { id: 'uprow', cat: 'shoulders', eq: ['barbell'], m: ['sideDelts', 'traps'], hl: ['ua', 'tu'], reps: '10-12', props: ['barbell'], ty: 30, dur: [1, 1.2], kn: 2 },
  { id: 'curl', cat: 'arms', eq: ['dumbbell'], m: ['biceps', 'forearms'], hl: ['ua', 'fa'], reps: '10-15', props: ['dumbbells'], ty: 70, dur: [1, 1.3], kn: 2 },
  { id: 'hammer', cat: 'arms', eq: ['dumbbell'], m: ['biceps', 'forearms'], hl: ['fa', 'ua'], reps: '10-15', props: ['dumbbells'], grip: 'neutral', ty: 70, dur: [1, 1.3], kn: 2 },
  { id: 'bbcurl', cat: 'arms', eq: ['barbell'], m: ['biceps', 'forearms'], hl: ['ua', 'fa'], reps: '8-12', props: ['barbell'], ty: 40, dur: [1, 1.3], kn: 2 },
  { id: 'ohtri', cat: 'arms', eq: ['dumbbell'], m: ['triceps'], hl: ['ua'], reps: '10-15', props: ['db1'], ty: 75, dur: [1.2, 1], kn: 2 },
  { id: 'benchdip', cat: 'arms', eq: ['bench'], m: ['triceps', 'frontDelts'], hl: ['ua'], reps: '10-15', props: ['bench'], bench: { c: [0, 24, -32], s: [70, 48, 28] }, ty: 75, dur: [1.2, 1], kn: 2 },
  { id: 'skull', cat: 'arms', eq: ['barbell', 'bench'], m: ['triceps'], hl: ['ua'], reps: '8-12', props: ['bench', 'barbell'], ty: 30, dur: [1.3, 1], kn: 2 },
  { id: 'squat', cat: 'legs', eq: ['body'], m: ['quads', 'glutes', 'core'], hl: ['th', 'hip'], reps: '12-20', ty: 60, dur: [1.3, 1.1], kn: 2 },
  { id: 'backsquat', cat: 'legs', eq: ['barbell'], m: ['quads', 'glutes', 'hams', 'core'], hl: ['th', 'hip'], reps: '5-8', props: ['barbell'], ty: 40, dur: [1.4, 1.1], kn: 2 },
  { id: 'goblet', cat: 'legs', eq: ['kettlebell', 'dumbbell'], m: ['quads', 'glutes', 'core'], hl: ['th', 'hip'], reps: '10-15', props: ['kettlebell'], ty: 55, dur: [1.3, 1.1], kn: 2 },
  { id: 'lunge', cat: 'legs', eq: ['body', 'dumbbell'], m: ['quads', 'glutes', 'hams'], hl: ['th', 'hip'], reps: '8-12 / leg', ty: 80, dur: [1.2, 1], kn: 2 },
  { id: 'rdl', cat: 'legs', eq: ['barbell'], m: ['hams', 'glutes', 'lowerBack'], hl: ['th', 'hip'], reps: '8-12', props: ['barbell'], ty: 55, tk: 3, dur: [0.36, 0.48, 0.56, 0.435, 0.38, 0.285], via: [1, 2, 4, 5], kn: 6 },
  { id: 'bridge', cat: 'legs', eq: ['body'], m: ['glutes', 'hams', 'core'], hl: ['hip', 'th'], reps: '12-20', ty: 85, hold: 0.6, dur: [1, 1], kn: 2 },
  { id: 'calf', cat: 'legs', eq: ['body', 'dumbbell'], m: ['calves'], hl: ['sn'], reps: '15-25', ty: 80, hold: 0.4, dur: [0.8, 0.9], kn: 2 },
  { id: 'plank', cat: 'core', eq: ['body'], m: ['abs', 'core', 'shoulders'], hl: ['tl', 'tu'], reps: '30-60 s', ty: 70, hold: 0.2, dur: [2.2, 2.2], kn: 2 },
  { id: 'crunch', cat: 'core', eq: ['body'], m: ['abs'], hl: ['tl', 'tu'], reps: '15-25', ty: 80, dur: [0.9, 0.9], kn: 2 },
  { id: 'legraise', cat: 'core', eq: ['body'], m: ['abs', 'hipFlex'], hl: ['tl', 'th'], reps: '10-15', ty: 80, dur: [1.3, 1.5], kn: 2 },
  { id: 'birddog', cat: 'core', eq: ['body'], m: ['core', 'lowerBack', 'glutes'], hl: ['tl', 'hip'], reps: '8-12 / side', ty: 75, hold: 0.5, dur: [1.1, 1, 1.1, 1], kn: 4 },
  { id: 'climbers', cat: 'cardio', eq: ['body'], m: ['core', 'hipFlex', 'shoulders', 'cardio'], hl: ['tl', 'th'], reps: '30-45 s', ty: 75, tk: 2, hold: 0.04, dur: [0.18, 0.18, 0.18, 0.18], via: [1, 3], kn: 4 },
  { id: 'jacks', cat: 'cardio', eq: ['body'], m: ['cardio', 'calves', 'shoulders'], hl: ['sn', 'ua', 'th'], reps: '30-60 s', ty: 0, tk: 2, hold: 0.06, dur: [0.16, 0.16, 0.16, 0.16], via: [1, 3], kn: 4 },
  { id: 'highknees', cat: 'cardio', eq: ['body'], m: ['cardio', 'hipFlex', 'quads'], hl: ['th'], reps: '30-45 s', ty: 70, hold: 0.04, dur: [0.3, 0.3], kn: 2 },
  { id: 'burpee', cat: 'cardio', eq: ['body'], m: ['cardio', 'chest', 'quads', 'core'], hl: ['th', 'tu', 'ua'], reps: '8-12', ty: 75, hold: 0.08, dur: [0.5, 0.175, 0.175, 0.175, 0.175, 0.225, 0.225, 0.4], via: [2, 4, 6], kn: 8 },
  { id: 'kbswing', cat: 'legs', eq: ['kettlebell'], m: ['glutes', 'hams', 'core', 'cardio'], hl: ['hip', 'th'], reps: '15-20', props: ['kettlebell'], grip: 'swing', ty: 75, hold: 0.06, dur: [0.55, 0.55], kn: 2 },
];

/**
 * If two rows shared an id, the later would silently replace the earlier. Being a Map, it finds
 * nothing for ids such as "constructor". It returns the rows themselves, and assemble copies only
 * their top level, so the nested arrays are shared and must not be changed.
 */
export const MOTION_META_BY: ReadonlyMap<string, MotionMeta> = new Map(MOTION_META.map((r) => [r.id, r]));
