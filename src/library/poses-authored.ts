// Key poses of the library rows that are not built from the shared presets alone. Each loop
// starts in the start position; the second key pose is the other end of the movement.
// Targets hold hands on a bar, bench or floor and feet on the floor; angles swing free limbs.
import type { PoseSpec } from '../figure';
import { PU_TOP, SUP, st } from './poses-given';

const FEET: PoseSpec = { f: [12, 3, 2], kb: [0.2, 0, 1] };

// Diamond push-up: hands together under the chest, elbows tucked along the body.
const diamondHands: PoseSpec = { h: [6, 3, 2], f: [8, 12, -130], kb: [0, -1, 0.2], ft: [0, 0] };

// Dips: hands on the rails (x 25, y 108), legs bent behind.
const dipLegs: PoseSpec = { th: [-8, 3], sn: [-62, 3], ft: [40, 0] };

// Chin-up: hands at shoulder width, palms toward the face, elbows forward.
const chin0: PoseSpec = { r: [0, 97.4, 5.4], t: -6, h: [17, 204, 0], eb: [0.2, -1, 0.5], fr: [7, -78, -14], ft: [-15, 0] };

// Bent-over positions: hips back, flat back, feet planted.
const hinge: PoseSpec = { r: [0, 80, -22], t: 50, hd: 35, ...FEET };

// Lying face down on the floor.
const prone: PoseSpec = { r: [0, 10, -26], t: 90, ft: [-80, 0] };

// Lying on the back on the floor, knees bent, feet flat, arms along the body.
const supine: PoseSpec = { r: [0, 12, 2], t: -92, hd: -90, f: [12, 3, 40], kb: [0.2, 1, 0.3], h: [23, 4, 0], eb: [1, -0.2, 0] };

// Forearm plank: elbows under the shoulders, forearms flat, body in one line, on the toes.
const plank0: PoseSpec = {
  r: [0, 24, -51.2], t: 80, h: [12, 4, 26], eb: [0.15, -0.7, -0.7], f: [8, 11, -134], ft: [35, 0],
};

// High plank with the hips a little above the shoulders, so that the knees passing each other
// under the body in the switch stay clear of the floor; one knee driven under the chest.
const climb: PoseSpec = { ...PU_TOP, r: [0, 64, -48], t: 98, kb: [0.1, 0, 1] };
const climbL: PoseSpec = { ...climb, fL: [9, 22, -50], ftL: [-10, 0], fR: [8, 12, -116.3], ftR: [20, 0] };
const climbR: PoseSpec = { ...climb, fR: [9, 22, -50], ftR: [-10, 0], fL: [8, 12, -116.3], ftL: [20, 0] };

/** Key poses by exercise id, in loop order. */
export const POSES_AUTHORED: Readonly<Record<string, readonly PoseSpec[]>> = {
  diamond: [
    { r: [0, 40.1, -49.2], t: 71.5, eb: [0.45, 0.6, -1], ...diamondHands },
    { r: [0, 16, -44.4], t: 86, eb: [0.45, 0.6, -1], ...diamondHands },
  ],
  dbfly: [
    { ...SUP, ua: [180, 10], fa: [180, -8] },
    { ...SUP, ua: [180, 95], fa: [180, 74] },
  ],
  dips: [
    { r: [0, 114, -11.5], t: 15, h: [25, 110, 0], eb: [0.2, 0.3, -1], ...dipLegs },
    { r: [0, 85, -7], t: 25, h: [25, 110, 0], eb: [0.2, 0.3, -1], ...dipLegs },
  ],
  chinup: [chin0, { ...chin0, r: [0, 144.3, 5.4] }],
  row: [
    { ...hinge, h: [22, 58.8, 18.5], eb: [0.3, 0.6, -1] },
    { ...hinge, h: [22, 89, 11], eb: [0.3, 0.6, -1] },
  ],
  deadlift: [
    // the bar starts over the middle of the feet, hands outside the knees, which point out over the toes
    { r: [0, 56, -35], t: 68, hd: 42, h: [30, 22, 17], eb: [0.3, 0.2, -1], f: [12, 3, 2], kb: [0.4, 0, 1] },
    { r: [0, 88.8, 0], t: 0, h: [28, 88, 11], eb: [0.3, 0.2, -1], f: [12, 3, 2], kb: [0.4, 0, 1] },
  ],
  superman: [
    { ...prone, ua: [92, 10], fa: [92, 10], th: [-88, 3], sn: [-88, 3] },
    { ...prone, t: 74, ua: [112, 12], fa: [114, 12], th: [-104, 4], sn: [-106, 4] },
  ],
  ohp: [
    st({ t: -4, h: [24, 140, 16], eb: [0.3, -1, 0.6] }),
    st({ h: [24, 195.5, 5], eb: [0.3, -1, 0.6] }),
  ],
  frontraise: [
    st({ ua: [8, 4], fa: [12, 4] }),
    st({ ua: [88, 6], fa: [90, 6] }),
  ],
  rearfly: [
    { r: [0, 80, -20], t: 70, hd: 45, ...FEET, ua: [0, 6], fa: [4, 6] },
    { r: [0, 80, -20], t: 70, hd: 45, ...FEET, ua: [0, 80], fa: [2, 84] },
  ],
  uprow: [
    st({ h: [14, 88, 10.5], eb: [1, 0, -0.2] }),
    st({ h: [12, 134, 14], eb: [1, 0.6, -0.3] }),
  ],
  curl: [
    st({ ua: [2, 10], fa: [4, 10] }),
    st({ ua: [8, 8], fa: [150, 8] }),
  ],
  hammer: [
    st({ ua: [2, 10], fa: [4, 10] }),
    st({ ua: [6, 8], fa: [140, 8] }),
  ],
  bbcurl: [
    st({ ua: [10, 3], fa: [14, 3] }),
    st({ ua: [12, 3], fa: [150, 3] }),
  ],
  ohtri: [
    // upper arms stay up; the forearms fold back behind the head (310 is 50 degrees short of a full turn)
    st({ ua: [170, -12], fa: [175, -14] }),
    st({ ua: [170, -12], fa: [310, -14] }),
  ],
  skull: [
    // upper arms stay tilted a little toward the head; the forearms fold the bar to the forehead
    { ...SUP, ua: [190, -4], fa: [190, -4] },
    { ...SUP, ua: [190, -4], fa: [300, -4] },
  ],
  backsquat: [
    { r: [0, 89, 0], t: 0, hr: [14, 5, -12], eb: [0.5, -1, -0.5], f: [13, 3, 2], kb: [0.35, 0, 1] },
    { r: [0, 52, -22], t: 42, hr: [14, 5, -12], eb: [0.5, -1, -0.5], f: [13, 3, 2], kb: [0.35, 0, 1] },
  ],
  goblet: [
    { r: [0, 88, 0], t: 0, hr: [-12, 4, 22], eb: [0.4, -1, 0.2], f: [16, 3, 3], kb: [0.5, 0, 1] },
    { r: [0, 46, -18], t: 30, hr: [-12, 4, 22], eb: [0.4, -1, 0.2], f: [16, 3, 3], kb: [0.5, 0, 1] },
  ],
  rdl: [
    { r: [0, 88.6, -2], t: 0, h: [20, 87.5, 9], eb: [0.3, 0.2, -1], ...FEET },
    { r: [0, 83.5, -26], t: 75, hd: 50, h: [20, 43, 16], eb: [0.3, 0.2, -1], ...FEET },
  ],
  bridge: [
    supine,
    // shoulders stay down; hips rise until shoulders, hips and knees line up, shins upright
    { ...supine, r: [0, 32, -3], t: -112.6, hd: -88, kb: [0.2, 1, 0.6] },
  ],
  calf: [
    st({ r: [0, 88.8, 0], f: [14, 3, 0], ft: [90, 0] }),
    // the toes stay where they were; the heels rise and the body rises with them
    st({ r: [0, 98.6, 4.6], f: [14, 13, 4.6], ft: [40, 0] }),
  ],
  plank: [plank0, { ...plank0, r: [0, 25.8, -51.5], t: 82 }],
  crunch: [
    { r: [0, 10, 0], t: -90, hd: -90, hr: [-5, 17, 6], eb: [1, 0.2, 0], f: [12, 3, 34], kb: [0.2, 1, 0.2] },
    { r: [0, 10, 0], t: -65, hd: -55, hr: [-5, 17, 6], eb: [1, 0.2, 0], f: [12, 3, 34], kb: [0.2, 1, 0.2] },
  ],
  climbers: [climbL, climbR],
  kbswing: [
    { r: [0, 78, -20], t: 60, hd: 40, ua: [-25, -15], fa: [-25, -15], f: [18, 3, 2], kb: [0.3, 0, 1] },
    { r: [0, 88, 0], t: 0, ua: [90, -15], fa: [90, -15], f: [18, 3, 2], kb: [0.3, 0, 1] },
  ],
};
