// Key poses of the library rows that are not built from the shared presets alone. Each loop
// starts in the start position; the second key pose is the other end of the movement, unless the
// loop moves through key poses on the way there (the row's `via`).
// Targets hold hands on a bar, bench or floor and feet on the floor; angles swing free limbs.
import type { PoseSpec } from '../figure';
import { SUP, TOES, st } from './poses-given';

const FEET: PoseSpec = { f: [12, 3, 2], kb: [0.2, 0, 1] };

// Diamond push-up: hands together under the chest, elbows tucked along the body.
const diamondHands: PoseSpec = { h: [6, 3, 2], f: [8, 12, -130], kb: [0, -1, 0.2], ft: TOES };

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
  r: [0, 24, -51.2],
  t: 80,
  h: [12, 4, 26],
  eb: [0.15, -0.7, -0.7],
  f: [8, 11, -134],
  ft: [35, 0],
};

// High plank, hands under the shoulders, the body one straight line from the shoulders to the
// ankle of the long leg (the hips barely above it), on the toes; one knee driven under the chest.
// The legs pass each other under the hips, which rise a little there so that the knees, turned a
// little outward, stay off the floor; the loop moves through that moment without stopping.
const climb: PoseSpec = { r: [0, 44.1, -49.6], t: 74.5, h: [16, 3, 0], eb: [0.8, 0.6, -0.6] };
const climbDrive = [9, 28, -46] as const;
const climbLong = [8, 12.6, -129.5] as const;
const climbL: PoseSpec = { ...climb, fL: climbDrive, ftL: [-10, 0], kbL: [0.1, 0, 1], fR: climbLong, ftR: [15, 0], kbR: [0.2, 0, 1] };
const climbR: PoseSpec = { ...climb, fR: climbDrive, ftR: [-10, 0], kbR: [0.1, 0, 1], fL: climbLong, ftL: [15, 0], kbL: [0.2, 0, 1] };
const climbPass: PoseSpec = {
  r: [0, 50, -50.9],
  t: 81,
  h: [16, 3, 0],
  eb: [0.8, 0.6, -0.6],
  f: [8.5, 24, -88],
  ft: [0, 0],
  kb: [0.3, -1, 0.3],
};

// Deadlift: the bar rides the legs from the floor to the hips and back. In the first pull the
// shins stay upright over the ankles and the hips and shoulders rise together until the bar
// passes the knees; then the hips come through while the straight arms hang from the shoulders.
// The three poses in between are moved through, not held.
// Feet planted under the bar, knees pointing over the toes.
const barFeet: PoseSpec = { f: [12, 3, 2], kb: [0.15, 0, 1] };
const dl = {
  // bar over the middle of the feet against the shins, hands just outside the knees
  floor: { r: [0, 60, -37.9], t: 75.2, hd: 58, ua: [-2.4, 11.5], fa: [-2.4, 11.5], ...barFeet },
  knees: { r: [0, 73.3, -30.2], t: 53.9, hd: 40, ua: [-0.7, 11.5], fa: [-0.7, 11.5], ...barFeet },
  thigh: { r: [0, 79.6, -23.6], t: 41.6, hd: 28, ua: [-12.9, 11.5], fa: [-12.9, 11.5], ...barFeet },
  high: { r: [0, 86.3, -11.6], t: 26.9, hd: 14, ua: [-12, 11.5], fa: [-12, 11.5], ...barFeet },
  top: { r: [0, 89, 3.5], t: 0, ua: [10, 11.5], fa: [10, 11.5], ...barFeet },
} satisfies Record<string, PoseSpec>;

// Romanian deadlift: knees soft and nearly still, the hips travel back and the bar slides down
// the thighs to the knees on straight, hanging arms; the two poses on the way are moved through.
const rdl = {
  stand: { r: [0, 88, -1], t: -1.9, hd: -1, ua: [12.2, 6], fa: [12.2, 6], ...barFeet },
  hinge: { r: [0, 87.3, -6], t: 41.6, hd: 29, ua: [-23.4, 6], fa: [-23.4, 6], ...barFeet },
  deep: { r: [0, 85.5, -15], t: 61.5, hd: 43, ua: [-27.9, 6], fa: [-27.9, 6], ...barFeet },
  low: { r: [0, 82.5, -29], t: 74, hd: 52, ua: [-21.7, 6], fa: [-21.7, 6], ...barFeet },
} satisfies Record<string, PoseSpec>;

// -- machines and cables --

// Seated upright on a machine's seat, feet flat in front.
const seated: PoseSpec = { r: [0, 54, -4], f: [12, 3, 42], kb: [0.2, 0.6, 0.8] };

// Lat pulldown: a wide grip on the bar overhead, pulled down in front of the face to the upper
// chest with the torso leaning back a little; the grip keeps its width.
const pulldownHands = { eb: [1, 0, -0.3] } satisfies PoseSpec;

// Seated cable row: feet against the platform, knees soft; the handle pulled to the belly, elbows
// going back past the body.
const rowSeat: PoseSpec = { r: [0, 47, -6], eb: [0.6, -0.2, -1], f: [11, 20, 52], kb: [0.3, 1, 0.2], ft: [165, 0] };

// Leg press: the seat tilted back, the feet on the plate that slides up and away along the rails
// (40 degrees up from the floor); the hands hold the grips by the seat.
const press: PoseSpec = { r: [0, 42, -10], t: -48, hd: -30, h: [24, 44, -6], eb: [0.3, 0, -1], kb: [0.3, 0.77, -0.64], ft: [220, 0] };

// Lying leg curl: face down on the bench, knees just past its end; the hands hold its grips. The
// thighs stay still and the shins turn about the knees.
const curlBench: PoseSpec = { r: [0, 56, -20], t: 90, hd: 100, h: [24, 42, 46], eb: [1, 0, -0.3], th: [-87, 3] };

// Leg extension: seated, back on the pad, knees at the front edge of the seat; the shins turn
// about the knees from hanging to level.
const extSeat: PoseSpec = { r: [0, 54, -12], t: -8, h: [27, 56, -8], eb: [1, 0, -0.3], th: [88, 3] };

// Standing at a cable station, feet planted.
const standing: PoseSpec = { r: [0, 88, -2], f: [12, 3, 2], kb: [0.2, 0, 1] };

// Hip thrust: the shoulders rest on the bench's edge and stay there while the hips rise; the bar
// lies across the hips, so the hands hold it at one place in the torso's frame.
const thrust: PoseSpec = { hr: [9, -47, 12.5], eb: [1, 0.3, 0], f: [12, 3, 72], kb: [0.15, 1, 0.2] };

// -- holds --

// Side plank: on the L forearm, the elbow under the shoulder and the forearm flat toward the front,
// the body rolled onto its L side and one straight line from the head to the feet (15 degrees up
// from the floor), the R foot on the L one; the R arm reaches up. The shoulders and the hips stack
// along the rolled side axis; the knees, all but straight, point the way the chest faces.
const sidePlank: PoseSpec = {
  r: [0, 36.5, 0],
  t: -75,
  rl: -90,
  hL: [26, 4.5, -54.6],
  ebL: [-0.67, -0.74, 0],
  uaR: [180, 0],
  faR: [180, 0],
  fL: [0, 5, 80.6],
  fR: [0, 23.4, 85.5],
  kbL: [1, 0, 0],
  kbR: [-1, 0, 0],
  ftL: [0, 90],
  ftR: [0, -90],
};

// Wall sit: the back upright against the wall, thighs level, shins upright under the knees, feet
// flat; the hands rest on the thighs by the knees.
const wallSit: PoseSpec = { r: [0, 45, 0], t: 0, h: [13, 57, 34], eb: [0.4, -0.3, -1], f: [12, 3, 44], kb: [0.15, 0.6, 1], ft: [90, 0] };

// Hollow hold: the lower back on the floor, the shoulders and the straight legs lifted off it, the
// arms long past the head: one shallow curve.
const hollow: PoseSpec = { r: [0, 10, 0], t: -75, hd: -62, ua: [255, 8], fa: [255, 8], th: [111, 3], sn: [111, 3], ft: [135, 0] };

// Dead hang: from the pull-up's grip on straight arms, the legs hanging nearly straight with the
// feet off the floor; the shoulders draw the body a little up and let it down again.
const hang: PoseSpec = { r: [0, 97.85, 5.4], t: -6, h: [24, 204, 0], eb: [0.6, -1, 0.25], fr: [6, -85.5, -3], ft: [20, 0] };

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
  deadlift: [dl.floor, dl.knees, dl.thigh, dl.high, dl.top, dl.high, dl.thigh, dl.knees],
  superman: [
    { ...prone, ua: [92, 10], fa: [92, 10], th: [-88, 3], sn: [-88, 3] },
    { ...prone, t: 74, ua: [112, 12], fa: [114, 12], th: [-104, 4], sn: [-106, 4] },
  ],
  ohp: [st({ t: -4, h: [24, 140, 16], eb: [0.3, -1, 0.6] }), st({ h: [24, 195.5, 5], eb: [0.3, -1, 0.6] })],
  frontraise: [st({ ua: [8, 4], fa: [12, 4] }), st({ ua: [88, 6], fa: [90, 6] })],
  rearfly: [
    { r: [0, 80, -20], t: 70, hd: 45, ...FEET, ua: [0, 6], fa: [4, 6] },
    { r: [0, 80, -20], t: 70, hd: 45, ...FEET, ua: [0, 80], fa: [2, 84] },
  ],
  uprow: [st({ h: [14, 88, 10.5], eb: [1, 0, -0.2] }), st({ h: [14, 134, 14], eb: [1, 0.6, -0.3] })],
  curl: [st({ ua: [2, 10], fa: [4, 10] }), st({ ua: [8, 8], fa: [150, 8] })],
  hammer: [st({ ua: [2, 10], fa: [4, 10] }), st({ ua: [6, 8], fa: [140, 8] })],
  bbcurl: [st({ ua: [10, 3], fa: [14, 3] }), st({ ua: [12, 3], fa: [150, 3] })],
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
  rdl: [rdl.stand, rdl.hinge, rdl.deep, rdl.low, rdl.deep, rdl.hinge],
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
  climbers: [climbL, climbPass, climbR, climbPass],
  kbswing: [
    { r: [0, 78, -20], t: 60, hd: 40, ua: [-25, -15], fa: [-25, -15], f: [18, 3, 2], kb: [0.3, 0, 1] },
    { r: [0, 88, 0], t: 0, ua: [90, -15], fa: [90, -15], f: [18, 3, 2], kb: [0.3, 0, 1] },
  ],
  pulldown: [
    { ...seated, t: -4, h: [31, 157.8, 2], ...pulldownHands },
    { ...seated, t: -14, h: [31, 113, 8], ...pulldownHands, eb: [0.6, -1, -0.4] },
  ],
  cablerow: [
    { ...rowSeat, t: 22, h: [5, 72, 61] },
    { ...rowSeat, t: -4, h: [5, 66, 9] },
  ],
  legpress: [
    // legs nearly straight, then knees deep toward the chest
    { ...press, f: [12, 96.7, 55.1] },
    { ...press, f: [12, 75.4, 29.8] },
  ],
  legcurl: [
    { ...curlBench, sn: [-92, 3], ft: [0, 0] },
    { ...curlBench, sn: [-195, 3], ft: [-105, 0] },
  ],
  legext: [
    { ...extSeat, sn: [-10, 3], ft: [90, 0] },
    { ...extSeat, sn: [80, 3], ft: [170, 0] },
  ],
  chestpress: [
    { ...seated, r: [0, 54, -8], t: -4, h: [24, 102, 12], eb: [0.8, -0.2, -1], f: [12, 3, 40] },
    { ...seated, r: [0, 54, -8], t: -4, h: [21, 103, 43], eb: [0.8, -0.2, -1], f: [12, 3, 40] },
  ],
  pushdown: [
    // the upper arms stay by the sides; the forearms turn down from level, the rope's ends parting
    { ...standing, t: 8, ua: [6, 4], fa: [105, -28] },
    { ...standing, t: 8, ua: [6, 4], fa: [8, 0] },
  ],
  cablefly: [
    // a soft, fixed bend in the elbows; the arms sweep from wide to the hands meeting
    { ...standing, r: [0, 87, -3], t: 15, ua: [92, 80], fa: [96, 62], f: [13, 3, 2] },
    { ...standing, r: [0, 87, -3], t: 15, ua: [80, 0], fa: [85, -25], f: [13, 3, 2] },
  ],
  facepull: [
    { ...standing, t: 2, h: [6, 150, 52.5], eb: [1, 0.2, -0.3], f: [13, 3, 2] },
    { ...standing, t: -4, h: [22, 158, 12], eb: [1, 0.2, -0.3], f: [13, 3, 2] },
  ],
  hipthrust: [
    { ...thrust, r: [0, 24, 23], t: -60, hd: -40 },
    { ...thrust, r: [0, 50, 30], t: -90, hd: -60 },
  ],
  sideplank: [sidePlank, { ...sidePlank, hd: -72, uaR: [172, 0], faR: [172, 0] }],
  wallsit: [wallSit, { ...wallSit, r: [0, 44, 0] }],
  hollow: [hollow, { ...hollow, t: -74, th: [110, 3], sn: [110, 3] }],
  deadhang: [hang, { ...hang, r: [0, 98.45, 5.4] }],
};
