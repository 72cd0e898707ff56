// Shared pose presets and the key poses of the exercises whose loops are drawn from them. A few
// values are corrected where the figure would otherwise break through the floor or its own steps;
// each correction is marked where it is made.
import type { PoseSpec } from '../figure';

/** Standing. */
export const ST: PoseSpec = { r: [0, 89, 0], t: 0, ua: [0, 6], fa: [2, 6], th: [0, 3], sn: [0, 3] };
/** Standing with some keys replaced or added. */
export const st = (keys: PoseSpec): PoseSpec => ({ ...ST, ...keys });

// On the toes with the ankles 12 above the floor, a foot pointing straight down ([0, 0]) would put
// its toe 1 below it: the feet tip 26 degrees toward the head (not 0), toes on the floor, also
// while the burpee's feet jump back.
export const TOES: readonly [number, number] = [26, 0];
/** Push-up, arms straight. */
export const PU_TOP: PoseSpec = { r: [0, 40.1, -49.2], t: 71, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], f: [8, 12, -130], ft: TOES };
/** Push-up, chest down. */
export const PU_BOT: PoseSpec = { r: [0, 16.4, -44.4], t: 86, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], f: [8, 12, -130], ft: TOES };
/** Lying on the back on the bench, knees bent, feet on the floor. */
export const SUP: PoseSpec = { r: [0, 53, 10], t: -90, hd: -90, f: [18, 3, 48], kb: [0.3, 1, 0.2] };

const pullup0: PoseSpec = { r: [0, 99.3, 5.4], t: -6, h: [27, 204, 0], eb: [0.6, -1, 0.25], fr: [7, -78, -14], ft: [-15, 0] };
// The rear heel stands 10 above the floor (not 9), so that its toe rests on it instead of 1 below.
const lunge0: PoseSpec = {
  r: [0, 84, -2],
  t: 4,
  hr: [3, -46, 3],
  eb: [1, 0, -0.4],
  fL: [10, 3, 34],
  fR: [10, 10, -36],
  kbL: [0, 0, 1],
  kbR: [0, -1, 0.2],
  ftR: [40, 0],
};
// At the bottom the pelvis stops at 51.5 (not 47): the rear knee just clear of the floor, both
// knees near 90 degrees.
const lunge1: PoseSpec = { ...lunge0, r: [0, 51.5, -2] };
const legraise0: PoseSpec = {
  r: [0, 10, 0],
  t: -90,
  hd: -90,
  h: [22, 4, 8],
  eb: [1, -0.2, 0],
  th: [88, 0],
  sn: [88, 0],
  ft: [180, 0],
};
const birddog0: PoseSpec = { r: [0, 50, 0], t: 81, h: [17, 3, 51], f: [9, 7, -42], kb: [0, -1, 0], ft: [-90, 0] };
const burpee1: PoseSpec = { r: [0, 36, -18], t: 65, h: [14, 3, 32], eb: [0.4, 0, -1], f: [11, 3, 2], kb: [0.2, 0, 1] };
// The plank of the burpee, with the toes on the floor.
const burpee2: PoseSpec = { r: [0, 40.1, -17.2], t: 71, h: [14, 3, 32], eb: [0.8, 0.6, -0.6], f: [8, 12, -98], ft: TOES };
// Added: the feet in the air halfway through the jump back (and again halfway through the jump in),
// the hips up and the shoulders over the hands. Moved through, not held. Without it the knees,
// bending as the feet travel straight from the squat to the plank, passed 5 below the floor.
const burpeeKick: PoseSpec = {
  r: [0, 56, -21],
  t: 90,
  h: [14, 3, 32],
  eb: [0.8, 0.6, -0.6],
  f: [9.5, 16, -50],
  ft: [30, 0],
  kb: [0.2, 0, 1],
};
// Added: halfway up from the squat to the jump, the arms swinging up in front. Moved through,
// not held. Without it the hands travelled straight from the floor to overhead past the
// shoulders, the arms folding with the elbows back and the forearms across the face.
const burpeeRise: PoseSpec = { r: [0, 66, -11], t: 38, ua: [95, 12], fa: [100, 10], f: [11, 3, 2], kb: [0.2, 0, 1] };
// Jumping jacks: the moment in the air between the two stances (feet half apart and off the floor,
// pelvis up, arms level), moved through on the way out and on the way in.
const jacksAir: PoseSpec = { r: [0, 95, 0], ua: [1, 88], fa: [1, 92], f: [20, 13, 0], ft: [75, 0] };
const benchdip0: PoseSpec = {
  r: [0, 52, -10],
  t: -4,
  h: [18, 51, -26],
  eb: [0.15, 0.2, -1],
  f: [12, 3, 64],
  kb: [0, 1, 0.2],
  ft: [150, 0],
};

/** Key poses by exercise id, in loop order. */
export const POSES_GIVEN: Readonly<Record<string, readonly PoseSpec[]>> = {
  pushup: [PU_TOP, PU_BOT],
  bench: [
    { ...SUP, h: [25, 106, -40], eb: [1, -0.9, 0.25] },
    { ...SUP, h: [25, 66, -36], eb: [1, -0.9, 0.25] },
  ],
  pullup: [pullup0, { ...pullup0, r: [0, 144.3, 5.4] }],
  latraise: [st({ ua: [4, 8], fa: [4, 10] }), st({ ua: [4, 82], fa: [6, 84] })],
  squat: [
    { r: [0, 89, 0], ua: [88, 6], fa: [90, 4], f: [12, 3, 2], kb: [0.35, 0, 1] },
    { r: [0, 50, -24], t: 38, ua: [80, 8], fa: [82, 6], f: [12, 3, 2], kb: [0.35, 0, 1] },
  ],
  lunge: [lunge0, lunge1],
  legraise: [legraise0, { ...legraise0, th: [176, 0], sn: [178, 0], ft: [265, 0] }],
  birddog: [
    birddog0,
    {
      r: [0, 50, 0],
      t: 81,
      hL: [17, 3, 51],
      uaR: [92, 4],
      faR: [92, 4],
      fR: [9, 7, -42],
      thL: [-92, 0],
      snL: [-92, 0],
      kb: [0, -1, 0],
      ft: [-90, 0],
    },
    { ...birddog0 },
    {
      r: [0, 50, 0],
      t: 81,
      hR: [17, 3, 51],
      uaL: [92, 4],
      faL: [92, 4],
      fL: [9, 7, -42],
      thR: [-92, 0],
      snR: [-92, 0],
      kb: [0, -1, 0],
      ft: [-90, 0],
    },
  ],
  burpee: [
    { ...st({ ua: [2, 6], fa: [2, 6] }), f: [11, 3, 2] },
    burpee1,
    burpeeKick,
    burpee2,
    burpeeKick,
    { ...burpee1 },
    burpeeRise,
    { r: [0, 99, 0], ua: [175, 10], fa: [178, 8], f: [11, 13, 2], ft: [60, 0] },
  ],
  benchdip: [benchdip0, { ...benchdip0, r: [0, 26, -9] }],
  jacks: [
    { r: [0, 89, 0], ua: [2, 8], fa: [2, 8], f: [10, 3, 0] },
    jacksAir,
    { r: [0, 86, 0], ua: [0, 168], fa: [0, 176], f: [30, 3, 0] },
    jacksAir,
  ],
  // The feet point 67 degrees from straight down (not 60): on the ball of the standing foot the
  // toe then rests on the floor instead of 1.4 below it.
  highknees: [
    {
      r: [0, 91, 0],
      thL: [95, 4],
      snL: [-5, 4],
      thR: [0, 3],
      snR: [0, 3],
      ftL: [67, 0],
      ftR: [67, 0],
      uaR: [50, 6],
      faR: [120, 6],
      uaL: [-25, 6],
      faL: [40, 6],
    },
    {
      r: [0, 91, 0],
      thR: [95, 4],
      snR: [-5, 4],
      thL: [0, 3],
      snL: [0, 3],
      ftL: [67, 0],
      ftR: [67, 0],
      uaL: [50, 6],
      faL: [120, 6],
      uaR: [-25, 6],
      faR: [40, 6],
    },
  ],
};
