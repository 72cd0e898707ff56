// Shared pose presets and the key poses of the exercises whose loops are drawn from them.
import type { PoseSpec } from '../figure';

/** Standing. */
export const ST: PoseSpec = { r: [0, 89, 0], t: 0, ua: [0, 6], fa: [2, 6], th: [0, 3], sn: [0, 3] };
/** Standing with some keys replaced or added. */
export const st = (keys: PoseSpec): PoseSpec => ({ ...ST, ...keys });

/** Push-up, arms straight. */
export const PU_TOP: PoseSpec = { r: [0, 40.1, -49.2], t: 71, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], f: [8, 12, -130], ft: [0, 0] };
/** Push-up, chest down. */
export const PU_BOT: PoseSpec = { r: [0, 16.4, -44.4], t: 86, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], f: [8, 12, -130], ft: [0, 0] };
/** Lying on the back on the bench, knees bent, feet on the floor. */
export const SUP: PoseSpec = { r: [0, 53, 10], t: -90, hd: -90, f: [18, 3, 48], kb: [0.3, 1, 0.2] };

const pullup0: PoseSpec = { r: [0, 99.3, 5.4], t: -6, h: [27, 204, 0], eb: [0.6, -1, 0.25], fr: [7, -78, -14], ft: [-15, 0] };
const lunge0: PoseSpec = {
  r: [0, 84, -2], t: 4, hr: [3, -46, 3], eb: [1, 0, -0.4],
  fL: [10, 3, 34], fR: [10, 9, -36], kbL: [0, 0, 1], kbR: [0, -1, 0.2], ftR: [40, 0],
};
const legraise0: PoseSpec = {
  r: [0, 10, 0], t: -90, hd: -90, h: [22, 4, 8], eb: [1, -0.2, 0], th: [88, 0], sn: [88, 0], ft: [180, 0],
};
const birddog0: PoseSpec = { r: [0, 50, 0], t: 81, h: [17, 3, 51], f: [9, 7, -42], kb: [0, -1, 0], ft: [-90, 0] };
const burpee1: PoseSpec = { r: [0, 36, -18], t: 65, h: [14, 3, 32], eb: [0.4, 0, -1], f: [11, 3, 2], kb: [0.2, 0, 1] };
const benchdip0: PoseSpec = {
  r: [0, 52, -10], t: -4, h: [18, 51, -26], eb: [0.15, 0.2, -1], f: [12, 3, 64], kb: [0, 1, 0.2], ft: [150, 0],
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
  lunge: [lunge0, { ...lunge0, r: [0, 47, -2] }],
  legraise: [legraise0, { ...legraise0, th: [176, 0], sn: [178, 0], ft: [265, 0] }],
  birddog: [
    birddog0,
    {
      r: [0, 50, 0], t: 81, hL: [17, 3, 51], uaR: [92, 4], faR: [92, 4], fR: [9, 7, -42],
      thL: [-92, 0], snL: [-92, 0], kb: [0, -1, 0], ft: [-90, 0],
    },
    { ...birddog0 },
    {
      r: [0, 50, 0], t: 81, hR: [17, 3, 51], uaL: [92, 4], faL: [92, 4], fL: [9, 7, -42],
      thR: [-92, 0], snR: [-92, 0], kb: [0, -1, 0], ft: [-90, 0],
    },
  ],
  burpee: [
    { ...st({ ua: [2, 6], fa: [2, 6] }), f: [11, 3, 2] },
    burpee1,
    { r: [0, 40.1, -17.2], t: 71, h: [14, 3, 32], eb: [0.8, 0.6, -0.6], f: [8, 12, -98], ft: [0, 0] },
    { ...burpee1 },
    { r: [0, 99, 0], ua: [175, 10], fa: [178, 8], f: [11, 13, 2], ft: [60, 0] },
  ],
  benchdip: [benchdip0, { ...benchdip0, r: [0, 26, -9] }],
  jacks: [
    { r: [0, 89, 0], ua: [2, 8], fa: [2, 8], f: [10, 3, 0] },
    { r: [0, 86, 0], ua: [0, 168], fa: [0, 176], f: [30, 3, 0] },
  ],
  highknees: [
    {
      r: [0, 91, 0], thL: [95, 4], snL: [-5, 4], thR: [0, 3], snR: [0, 3], ftL: [60, 0], ftR: [60, 0],
      uaR: [50, 6], faR: [120, 6], uaL: [-25, 6], faL: [40, 6],
    },
    {
      r: [0, 91, 0], thR: [95, 4], snR: [-5, 4], thL: [0, 3], snL: [0, 3], ftL: [60, 0], ftR: [60, 0],
      uaL: [50, 6], faL: [120, 6], uaR: [-25, 6], faR: [40, 6],
    },
  ],
};
