// Acceptance of the figure engine against its contract: the worked values, the exact markup of
// whole frames worked out by hand, and the motion data of the library rows.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { FIG } from './index';
import { DEF, L, limb, norm, solve } from './solve';
import { W, benchItems, cam, f1, farSide, markup, num, propItems, type DrawItem } from './draw';
import { normalize } from './vec';
import type { LibMotion, Machine, PropKind } from './types';
import { given } from '../test/figure-fixtures';
import { captures, groups, nth, take } from '../test/lists';
import { LIB } from '../library/lib';
import { themeVars } from '../shell/theme';
import { POSES_GIVEN, PU_BOT, PU_TOP, ST, SUP } from '../library/poses-given';

/**
 * The joints of a pose with nothing set, so the defaults of norm and DEF place them. The frame,
 * equipment and bench tests below all draw from this one object, so a change made to it in one
 * test would reach the others.
 */
const standing = solve(norm({}));

describe('geometry tables', () => {
  test('segment lengths, limb defaults and stroke widths', () => {
    // The lengths stack up to the heights in the frames below: pelvis 89 + sp 52 gives shoulders
    // at 141, + nk 9 gives 150, + hd 11 puts the head's centre at 161. sh 17 and hp 9.5 are half
    // widths, the x of one shoulder and one hip. toEqual also fails on an added key.
    expect(L).toEqual({ sp: 52, nk: 9, hd: 11, sh: 17, hp: 9.5, ua: 29, fa: 26, th: 44, sn: 42, ft: 13 });
    // The pairs are [upper, lower] segment, and each angle is [forward, outward] in degrees from
    // hanging straight down. The leg's [0, 3] puts the knee at x = 9.5 + 44·sin 3° = 11.80 and y =
    // 89 − 44·cos 3° = 45.06; the forearm's 2 moves the wrist forward by 26·cos 6°·sin 2° = 0.90.
    expect(DEF).toEqual({
      arm: [
        [0, 6],
        [2, 6],
      ],
      leg: [
        [0, 3],
        [0, 3],
      ],
      eb: [0.25, -0.3, -1],
      kb: [0.12, 0, 1],
    });
    // Each width returns as the stroke-width of a line in FRONT and SIDE. The shoulder line uses
    // shl but lights up with the key tu, so highlighting tu changes two lines, of widths 24 and
    // 11.
    expect(W).toEqual({ tu: 24, tl: 20, shl: 11, hips: 15, neck: 8, ua: 10.5, fa: 8.5, th: 15, sn: 11.5, ft: 6.5 });
  });
  test('a zero vector normalises to itself', () => {
    // Dividing a zero vector by its length would give NaN, which would then run through every
    // joint worked out from it and end up in the markup.
    expect(normalize([0, 0, 0])).toEqual([0, 0, 0]);
  });
});

// The rows settle what wins when a pose sets one limb in several ways. A side's own key beats the
// shared one, even when the shared one is a target: uaL wins over hr. Among shared keys a target
// beats angles: h wins over fa. A lower segment with no angle copies the upper one, while an upper
// segment with no angle takes the default, so { faR: [70, 0] } gives [0, 6] and [70, 0].
describe('limb precedence', () => {
  // [pose, kind, side, mode, value]: the value is the target for "abs"/"rel", [a, b] for "fk".
  test.each([
    [{ h: [1, 2, 3], hrL: [4, 5, 6] }, 'arm', 'L', 'rel', [4, 5, 6]],
    [{ h: [1, 2, 3], hrL: [4, 5, 6] }, 'arm', 'R', 'abs', [1, 2, 3]],
    [
      { hr: [4, 5, 6], uaL: [30, 0] },
      'arm',
      'L',
      'fk',
      [
        [30, 0],
        [30, 0],
      ],
    ],
    [
      { hr: [4, 5, 6], uaL: [30, 0], fa: [50, 0] },
      'arm',
      'L',
      'fk',
      [
        [30, 0],
        [50, 0],
      ],
    ],
    [
      { ua: [10, 0], faL: [20, 0] },
      'arm',
      'R',
      'fk',
      [
        [10, 0],
        [10, 0],
      ],
    ],
    [
      { ua: [10, 0], faL: [20, 0] },
      'arm',
      'L',
      'fk',
      [
        [10, 0],
        [20, 0],
      ],
    ],
    [
      { faR: [70, 0] },
      'arm',
      'R',
      'fk',
      [
        [0, 6],
        [70, 0],
      ],
    ],
    [{ fa: [70, 0], h: [1, 2, 3] }, 'arm', 'L', 'abs', [1, 2, 3]],
    [{ hL: [1, 2, 3], h: [7, 8, 9] }, 'arm', 'L', 'abs', [1, 2, 3]],
    [{ hL: [1, 2, 3], h: [7, 8, 9] }, 'arm', 'R', 'abs', [7, 8, 9]],
    [{ f: [1, 2, 3], frR: [4, 5, 6], thL: [9, 0] }, 'leg', 'R', 'rel', [4, 5, 6]],
    [
      { f: [1, 2, 3], frR: [4, 5, 6], thL: [9, 0] },
      'leg',
      'L',
      'fk',
      [
        [9, 0],
        [9, 0],
      ],
    ],
    [
      { sn: [40, 0] },
      'leg',
      'L',
      'fk',
      [
        [0, 3],
        [40, 0],
      ],
    ],
    [
      { h: [1, 2, 3] },
      'leg',
      'L',
      'fk',
      [
        [0, 3],
        [0, 3],
      ],
    ],
  ] as const)('%j: %s %s is %s', (pose, kind, side, mode, value) => {
    // The mode is checked first because it decides the shape of the result. Once it equals the
    // table's mode, the branch below compares the kind of value the row gives: two angle pairs for
    // "fk", one point for "abs" or "rel".
    const l = limb(pose, kind, side);
    expect(l.m).toBe(mode);
    // The test on l.m is also what lets the compiler narrow the union; the expect above it doesn't
    // narrow a type.
    if (l.m === 'fk') expect([l.a, l.b]).toEqual(value);
    else expect(l.p).toEqual(value);
  });
  test("norm fills r, t, hd and each side's foot angles", () => {
    // hd is not given, so the head takes the trunk's 20. ftL replaces the shared ft as a whole
    // pair for the left foot, and the right foot falls back to the shared [10, 0].
    const n = norm({ t: 20, ft: [10, 0], ftL: [30, 5] });
    expect([n.r, n.t, n.hd, n.ft.L, n.ft.R]).toEqual([[0, 89, 0], 20, 20, [30, 5], [10, 0]]);
    // A head angle of its own wins over the trunk's, here with t left at its default.
    expect(norm({ hd: -90 }).hd).toBe(-90);
    // 90 turns the foot from straight down to level and forward, which is why the standing toe
    // lies 13 in front of the ankle at the same height.
    expect(norm({}).ft).toEqual({ L: [90, 0], R: [90, 0] });
  });
});

describe('numbers in the markup', () => {
  // Halves go up toward positive infinity, not away from zero: 3.25 becomes 3.3 but −3.25 becomes
  // −3.2. Small negatives such as −0.04 must lose their sign as well, since a rounded −0.4 tenths
  // is negative zero.
  test.each([
    // The double just below 0.05 is nearer 0 than 0.1; multiplying by ten lands just below 0.5.
    [0.049999999999999996, '0'],
    [-0, '0'],
    [-1e-12, '0'],
    [-0.04, '0'],
    [12.0, '12'],
    [3.25, '3.3'],
    [-3.25, '-3.2'],
    [0.45, '0.5'],
    [-0.45, '-0.4'],
    [-86.31707, '-86.3'],
    [149.95, '150'],
  ])('%d is written %s', (v, text) => {
    expect(num(v)).toBe(text);
    // toBe compares with Object.is, which tells −0 from 0. Number('0') is positive zero, so f1
    // must return a plain 0 for −0, −1e-12 and −0.04 too.
    expect(f1(v)).toBe(Number(text));
  });
});

// One element per drawn piece of the standing figure, as [markup with the class left open, segment key].
// Worked out from the standing joints: elbow (∓20.03, 112.16, 0), wrist (∓22.75, 86.32, 0.90),
// knee (∓11.80, 45.06, 0), ankle (∓14.00, 3.12, 0), toe 13 in front of the ankle.
const line = (x1: string, y1: string, x2: string, y2: string, w: string) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke-width="${w}" class="`;
/**
 * The key is null for a piece whose class doesn't depend on the highlight: the floor, the head and
 * the hands. Their markup is complete as written; the others stop right after class=" and are
 * closed by lit.
 */
type Piece = [string, string | null];
/**
 * Builds the expected frame by closing each open piece with its class: n or f for near or far, hn
 * or hf when its key is highlighted. far holds positions in the list rather than keys, because
 * both sides share the same keys. In SIDE with ua highlighted, piece 3 becomes hf and piece 16
 * becomes hn.
 */
const lit = (pieces: Piece[], hl: string[], far: string[] = []) =>
  pieces
    .map(([m, key], i) => {
      if (key === null) return m;
      const f = far.includes(String(i));
      return m + (hl.includes(key) ? (f ? 'hf' : 'hn') : f ? 'f' : 'n') + '"/>';
    })
    .join('');

describe('whole frames of the standing figure', () => {
  // Front view, level: X = x, Y = −y, depth = z. Depth groups: 0 (legs, upper arms, torso, head),
  // 0.45 (forearms), 1.40 (hands), 6.5 (feet); equal keys keep their drawing order.
  const FRONT: Piece[] = [
    ['<ellipse cx="0" cy="2" rx="40" ry="4" class="floor"/>', null],
    [line('-9.5', '-89', '-11.8', '-45.1', '15'), 'th'],
    [line('-11.8', '-45.1', '-14', '-3.1', '11.5'), 'sn'],
    [line('-17', '-141', '-20', '-112.2', '10.5'), 'ua'],
    [line('9.5', '-89', '11.8', '-45.1', '15'), 'th'],
    [line('11.8', '-45.1', '14', '-3.1', '11.5'), 'sn'],
    [line('17', '-141', '20', '-112.2', '10.5'), 'ua'],
    [line('0', '-89', '0', '-115', '20'), 'tl'],
    [line('0', '-115', '0', '-141', '24'), 'tu'],
    [line('-17', '-141', '17', '-141', '11'), 'tu'],
    [line('-9.5', '-89', '9.5', '-89', '15'), 'hip'],
    [line('0', '-141', '0', '-150', '8'), 'neck'],
    ['<circle cx="0" cy="-161" r="10.5" class="head"/>', null],
    [line('-20', '-112.2', '-22.7', '-86.3', '8.5'), 'fa'],
    [line('20', '-112.2', '22.7', '-86.3', '8.5'), 'fa'],
    ['<circle cx="-22.7" cy="-86.3" r="4.6" class="head"/>', null],
    ['<circle cx="22.7" cy="-86.3" r="4.6" class="head"/>', null],
    [line('-14', '-3.1', '-14', '-3.1', '6.5'), 'ft'],
    [line('14', '-3.1', '14', '-3.1', '6.5'), 'ft'],
  ];
  // The cast to never lets plain string arrays stand in for the narrower type of hl. The four sets
  // include the empty one and together cover every segment key of the figure.
  test.each([[[]], [['tu', 'hip', 'neck']], [['tl', 'ua', 'fa']], [['th', 'sn', 'ft']]])('from the front, level, highlighting %j', (hl) => {
    // Comparing the whole string pins order, rounding and classes at once. The feet point straight
    // at the viewer here, so their lines have no length; the round line caps still paint them as
    // dots.
    expect(FIG.text(FIG.items({ id: 'a', k: [{}], hl: hl as never }, standing, 0, 0))).toBe(lit(FRONT, hl));
  });

  // From the L side (yaw 90), level: X = z, Y = −y, depth = −x. The R side is far and drawn first,
  // nearest-last: hand, forearm, upper arm, foot, shin, thigh; then the torso at depth 0; then the L side.
  const SIDE: Piece[] = [
    ['<ellipse cx="6.5" cy="2" rx="32.5" ry="4" class="floor"/>', null],
    ['<circle cx="0.9" cy="-86.3" r="4.6" class="headf"/>', null],
    [line('0', '-112.2', '0.9', '-86.3', '8.5'), 'fa'],
    [line('0', '-141', '0', '-112.2', '10.5'), 'ua'],
    [line('0', '-3.1', '13', '-3.1', '6.5'), 'ft'],
    [line('0', '-45.1', '0', '-3.1', '11.5'), 'sn'],
    [line('0', '-89', '0', '-45.1', '15'), 'th'],
    [line('0', '-89', '0', '-115', '20'), 'tl'],
    [line('0', '-115', '0', '-141', '24'), 'tu'],
    [line('0', '-141', '0', '-141', '11'), 'tu'],
    [line('0', '-89', '0', '-89', '15'), 'hip'],
    [line('0', '-141', '0', '-150', '8'), 'neck'],
    ['<circle cx="0" cy="-161" r="10.5" class="head"/>', null],
    [line('0', '-89', '0', '-45.1', '15'), 'th'],
    [line('0', '-45.1', '0', '-3.1', '11.5'), 'sn'],
    [line('0', '-3.1', '13', '-3.1', '6.5'), 'ft'],
    [line('0', '-141', '0', '-112.2', '10.5'), 'ua'],
    [line('0', '-112.2', '0.9', '-86.3', '8.5'), 'fa'],
    ['<circle cx="0.9" cy="-86.3" r="4.6" class="head"/>', null],
  ];
  // Positions in SIDE of the far side's forearm, upper arm, foot, shin and thigh. The far hand at
  // position 1 is left out because its class headf is already written into the piece.
  const FAR = ['2', '3', '4', '5', '6'];
  test.each([[[]], [['ua', 'tu']], [['fa', 'th', 'hip']]])('from the L side, highlighting %j', (hl) => {
    // At yaw 90 both sides project onto the same coordinates, so only the order and the classes
    // tell them apart. A wrong sign in the depth would swap the near and far limbs while leaving
    // the numbers as they are.
    expect(FIG.text(FIG.items({ id: 'a', k: [{}], hl: hl as never }, standing, 90, 0))).toBe(lit(SIDE, hl, FAR));
  });
});

// The 53 is twice 17 + 9.5, the shoulder and hip half widths added up. With pitch 9 the crossing
// lies at asin(6 / (53·cos 9°)) = 6.58°, so 6.5 and 6.7 bracket it. The same margin around 180 and
// 360 gives the other pairs, and between them neither side is shaded.
describe('far side', () => {
  // Shoulders and hips lie along x in every pose, so dL − dR = 53·sin(yaw)·cos(pitch) whatever
  // the lean: at pitch 9 the threshold 6 is crossed at about 6.58 degrees from 0 or 180.
  test.each([
    [6.5, ''],
    [6.7, 'R'],
    [90, 'R'],
    [173.3, 'R'],
    [173.5, ''],
    [186.5, ''],
    [186.7, 'L'],
    [270, 'L'],
    [353.3, 'L'],
    [353.5, ''],
  ])('push-up bottom at yaw %d: far side %j', (yaw, far) => {
    const j = solve(norm(PU_BOT));
    expect(farSide(j, cam(yaw, 9))).toBe(far);
    const markup = FIG.text(FIG.items({ id: 'p', k: [PU_BOT], hl: ['ua'] }, j, yaw, 9));
    // The closing quote in the pattern keeps class="floor" from counting as far. With ua
    // highlighted, the far side gives four f, one hf and one headf, which is the 6 below.
    const farClasses = markup.match(/class="(f|hf|headf)"/g) ?? [];
    // A far side shades its thigh, shin, foot and forearm ("f"), its upper arm ("hf") and its hand.
    expect(farClasses.length).toBe(far ? 6 : 0);
    if (far) {
      // The count above has already shown that a far side brings a headf, and the hand is the one
      // circle drawn with it, so the match can be taken as present.
      const hand = markup.match(/<circle cx="(-?[\d.]+)" cy="(-?[\d.]+)" r="4.6" class="headf"\/>/)!;
      // farSide names the side turned away, so the shaded hand must sit at that side's wrist.
      // Counting classes alone would not notice the wrong arm being shaded.
      const wr = far === 'L' ? j.wrL : j.wrR;
      // The expected x is projected here by hand as x·cos(yaw) + z·sin(yaw), without going through
      // cam. Pitch doesn't enter, as tilting the view moves points up and down but not sideways.
      expect(hand[0]).toContain(`cx="${num(wr[0] * Math.cos((yaw * Math.PI) / 180) + wr[2] * Math.sin((yaw * Math.PI) / 180))}"`);
    }
  });
});

describe('equipment of the standing figure', () => {
  // Hands: wrists (∓22.749, 86.317, 0.9024); their midpoint (0, 86.317, 0.9024).
  const drawn = (props: PropKind[], yaw: number, pitch: number, extra: Partial<LibMotion> = {}): DrawItem[] => {
    // propItems appends to the list it is handed and returns nothing used here, so a fresh array
    // per call keeps the items of one case out of the next. The items stay in the order they were
    // added, before any sorting by depth.
    const out: DrawItem[] = [];
    propItems({ id: 'e', k: [{}], props, ...extra }, standing, cam(yaw, pitch), out);
    return out;
  };
  test('barbell from the front: bar through the hands, plates as slivers', () => {
    // The bar reaches 58 to either side, with plates of radius 19 at 44 and of radius 15 at 49.
    // Seen edge-on a disc would have no width, so the expected rx is 1.6 to keep the plates
    // visible.
    expect(drawn(['barbell'], 0, 0).map(markup).join('')).toBe(
      '<line x1="-58" y1="-86.3" x2="58" y2="-86.3" stroke-width="2.6" class="prop"/>' +
        '<ellipse cx="-44" cy="-86.3" rx="1.6" ry="19" class="plate"/>' +
        '<ellipse cx="-49" cy="-86.3" rx="1.6" ry="15" class="platef"/>' +
        '<ellipse cx="44" cy="-86.3" rx="1.6" ry="19" class="plate"/>' +
        '<ellipse cx="49" cy="-86.3" rx="1.6" ry="15" class="platef"/>',
    );
  });
  test.each([
    // yaw, depth keys of bar, inner and outer plates on the L end, then on the R end
    [0, [8.9, 8.9, 8.9, 8.9, 8.9]],
    [90, [8, 48, 52.5, -32, -36.5]],
    [270, [8, -32, -36.5, 48, 52.5]],
  ])('barbell depth keys from yaw %d', (yaw, want) => {
    // One decimal in toBeCloseTo means within 0.05, enough for 8.9024 to match 8.9. Larger depths
    // are painted later: from yaw 90 the L plates at 48 and 52.5 come over the body and the R
    // plates at −32 and −36.5 go behind it, and yaw 270 swaps them.
    drawn(['barbell'], yaw, 0).forEach((it, i) => expect(it.z).toBeCloseTo(nth(want, i), 1));
  });
  test('barbell plates seen from the side are full circles centred on the hands', () => {
    // slice(1) drops the bar, which comes first. Sideways the bar points at the viewer, so both
    // ends land on the same spot, 0.9 being how far the wrists are in front of the shoulders.
    expect(drawn(['barbell'], 90, 0).slice(1).map(markup)).toEqual([
      '<ellipse cx="0.9" cy="-86.3" rx="19" ry="19" class="plate"/>',
      '<ellipse cx="0.9" cy="-86.3" rx="15" ry="15" class="platef"/>',
      '<ellipse cx="0.9" cy="-86.3" rx="19" ry="19" class="plate"/>',
      '<ellipse cx="0.9" cy="-86.3" rx="15" ry="15" class="platef"/>',
    ]);
  });
  test('dumbbells from the front: a handle and two plates at each wrist', () => {
    const out = drawn(['dumbbells'], 0, 0);
    // The handle reaches 9 to either side of the wrist and the plates sit at 7: from 22.749 that
    // gives 13.7 to 31.7, with plates at 15.7 and 29.7.
    expect(out.map(markup).join('')).toBe(
      '<line x1="-31.7" y1="-86.3" x2="-13.7" y2="-86.3" stroke-width="2.4" class="prop"/>' +
        '<ellipse cx="-29.7" cy="-86.3" rx="1.6" ry="7.5" class="plate"/>' +
        '<ellipse cx="-15.7" cy="-86.3" rx="1.6" ry="7.5" class="plate"/>' +
        '<line x1="13.7" y1="-86.3" x2="31.7" y2="-86.3" stroke-width="2.4" class="prop"/>' +
        '<ellipse cx="15.7" cy="-86.3" rx="1.6" ry="7.5" class="plate"/>' +
        '<ellipse cx="29.7" cy="-86.3" rx="1.6" ry="7.5" class="plate"/>',
    );
    // The wrist's depth 0.9024 plus 6. Handle and plates share one key, so they rely on equal keys
    // keeping their drawing order to have the plates land over the handle.
    out.forEach((i) => expect(i.z).toBeCloseTo(6.9024, 4));
  });
  test('db1 from the front: upright handle between the hands, heads across its ends', () => {
    const out = drawn(['db1'], 0, 0);
    expect(out.map(markup).join('')).toBe(
      '<line x1="0" y1="-89.3" x2="0" y2="-71.3" stroke-width="2.6" class="prop"/>' +
        '<line x1="-8" y1="-89.3" x2="8" y2="-89.3" stroke-width="5.5" class="prop"/>' +
        '<line x1="-8" y1="-71.3" x2="8" y2="-71.3" stroke-width="5.5" class="prop"/>',
    );
    out.forEach((i) => expect(i.z).toBeCloseTo(6.9024, 4));
  });
  test('kettlebell from the front: handle over the hands and the ball 13 below, at one depth', () => {
    const out = drawn(['kettlebell'], 0, 0);
    expect(out).toHaveLength(2);
    // The ball's centre is 86.317 − 13 = 73.317. The handle is a quadratic curve in relative
    // coordinates; its control point is 6 up, so the arc itself rises 3 above its ends.
    expect(out.map(markup).join('')).toBe(
      '<path d="M-5 -85.3q5 -6 10 0" stroke-width="2.6" fill="none" class="prop"/>' + '<circle cx="0" cy="-73.3" r="10" class="kb"/>',
    );
    // With one shared depth nothing of the figure can slip between the handle and the ball; their
    // order in the list puts the ball on top.
    for (const it of out) expect(it.z).toBeCloseTo(6.9024, 4);
  });
  // From the front these depths lie below those of every body piece, the least of which is 0, so
  // the equipment is painted first and the figure over it. The dip bars give the same three keys
  // twice, once per side.
  test.each([
    ['bar', {}, [-40, -40, -40]],
    ['dipbars', {}, [-32, -94, -30, -32, -94, -30]],
  ] as const)('%s depth keys from the front', (kind, extra, want) => {
    expect(drawn([kind], 0, 0, extra).map((i) => i.z)).toEqual(want);
  });
  test('dip bars at their own height', () => {
    // Item 0 is the rail on the left. It runs front to back, so in a level front view both its
    // ends fall on one point, and the height is what dipY changes.
    expect(markup(nth(drawn(['dipbars'], 0, 0, { dipY: 90 }), 0))).toBe(
      '<line x1="-25" y1="-90" x2="-25" y2="-90" stroke-width="3.4" class="prop"/>',
    );
  });
  test('every kind in one exercise: bench, bar, dip bars, barbell, dumbbells, db1, kettlebell', () => {
    // The kinds are listed in reverse of the expected order: propItems must draw them in a fixed
    // order of its own, whatever order a row names them in.
    const all: PropKind[] = ['kettlebell', 'db1', 'dumbbells', 'barbell', 'dipbars', 'bar', 'bench'];
    // The pattern needs class to be the last attribute. Without a match the tag is undefined,
    // which fails the comparison below. The 27 tags are 2 bench faces, 3 for the bar, 6 for the
    // dip bars, 5 for the barbell, 6 for the dumbbells, 3 for db1 and 2 for the kettlebell.
    const tags = drawn(all, 0, 9).map((i) => (markup(i).match(/class="([^"]+)"\/>$/) ?? [])[1]);
    expect(tags).toEqual([
      'bench bench-top',
      'bench',
      'prop',
      'prop',
      'prop',
      'prop',
      'prop',
      'prop',
      'prop',
      'prop',
      'prop',
      'prop',
      'plate',
      'platef',
      'plate',
      'platef',
      'prop',
      'plate',
      'plate',
      'prop',
      'plate',
      'plate',
      'prop',
      'prop',
      'prop',
      'prop',
      'kb',
    ]);
  });
});

describe('bench faces', () => {
  // Returns the markup of the faces turned toward the camera. A level view straight along an axis
  // leaves one face of the box and a view from directly above leaves the top, so each row below
  // expects a single polygon.
  const faces = (yaw: number, pitch: number, ex: Partial<LibMotion> = {}) => {
    const out: DrawItem[] = [];
    benchItems({ id: 'b', k: [{}], ...ex }, cam(yaw, pitch), out);
    return out.map(markup);
  };
  // Default box: x −15…15, y 0…42, z −69…41.
  test.each([
    [0, 0, ['<polygon points="-15,0 15,0 15,-42 -15,-42" class="bench"/>']],
    [180, 0, ['<polygon points="15,0 -15,0 -15,-42 15,-42" class="bench"/>']],
    [90, 0, ['<polygon points="-69,0 41,0 41,-42 -69,-42" class="bench"/>']],
    [270, 0, ['<polygon points="69,0 -41,0 -41,-42 69,-42" class="bench"/>']],
    [0, 90, ['<polygon points="-15,-69 15,-69 15,41 -15,41" class="bench bench-top"/>']],
  ])('yaw %d pitch %d', (yaw, pitch, want) => expect(faces(yaw, pitch)).toEqual(want));
  test('the bench paints behind the figure, after the floor shadow', () => {
    // Pitch 9 shows the top as well as a side. These checks look at the finished text, after
    // sorting: propItems lists the top before the side, but here the side must come first.
    const markup = FIG.text(FIG.items({ id: 'b', k: [{}], props: ['bench'] }, standing, 0, 9));
    expect(markup.indexOf('class="floor"')).toBeLessThan(markup.indexOf('class="bench bench-top"'));
    expect(markup.indexOf('class="bench bench-top"')).toBeLessThan(markup.indexOf('class="n"'));
    // The closing quote makes this find the side face and not the top, whose class begins with the
    // same word.
    expect(markup.indexOf('class="bench"')).toBeLessThan(markup.indexOf('class="bench bench-top"'));
  });
});

describe('framing and thumbnails of library rows', () => {
  // Looks a row up by id. The non-null assertion means a mistyped id shows up as an error in the
  // test that uses it, not here.
  const row = (id: string) => LIB.find((e) => e.id === id)!;
  test.each([
    ['pushup', 70, '-146.9 -126.2 194.7 194.7'],
    ['bench', 28, '-97.1 -137.3 171.1 171.1'],
  ])('%s thumbnail at yaw %d', (id, yaw, vb) => {
    // The expected text is put together from prep, items and a fixed viewBox, so the test ties the
    // thumbnail to key pose 1, the row's own yaw and pitch 10. The viewBox has equal width and
    // height.
    const ex = row(id);
    const svg = FIG.thumb(ex);
    expect(svg).toBe(
      `<svg class="fig" viewBox="${vb}" fill="none" stroke-linecap="round" aria-hidden="true">` +
        FIG.text(FIG.items(ex, nth(FIG.prep(ex).pm.keyJoints, 1), yaw, 10)) +
        '</svg>',
    );
    // A second call must give the same text, so drawing a thumbnail may not leave anything behind
    // that alters the next one.
    expect(FIG.thumb(ex)).toBe(svg);
  });
  test.each([
    ['latraise', 0],
    ['jacks', 0],
    ['birddog', 75],
    ['burpee', 75],
  ])('%s thumbnail: its chosen key pose (else key pose 1) from yaw %d, pitch 10, square', (id, yaw) => {
    const ex = row(id);
    // The pose is solved here from the row's key pose instead of taken from prep. The last
    // argument of box is width over height: 1 makes the square that a thumbnail is.
    expect(FIG.thumb(ex)).toBe(
      `<svg class="fig" viewBox="${FIG.box(ex, [yaw], 10, 1)}" fill="none" stroke-linecap="round" aria-hidden="true">` +
        FIG.text(FIG.items(ex, solve(norm(nth(ex.k, ex.tk ?? 1))), yaw, 10)) +
        '</svg>',
    );
  });
  // The jumping jacks now pass through a moment in the air: the thumbnail keeps the wide stance.
  test('jumping jacks thumbnail shows the wide stance, arms overhead', () => {
    // tk is 2 for this row. Without it the thumbnail would fall back to key pose 1, which is now
    // the moment in the air.
    const ex = row('jacks');
    expect(ex.k[ex.tk!]).toEqual({ r: [0, 86, 0], ua: [0, 168], fa: [0, 176], f: [30, 3, 0] });
  });
  test('push-up guide frame from twelve yaws', () => {
    // The yaws run from 0 to 330 and go into one box, so a single frame fits the figure from all
    // twelve. They include the opposite of each yaw, which mirrors x, and so the frame is centred:
    // −152 to 152.
    const yaws = Array.from({ length: 12 }, (_, i) => i * 30);
    // The toes now rest on the floor instead of 1 below it, so the lowest point framed rises:
    // the same frame, 1.1 higher (it was -152 -160 304 279.7).
    expect(FIG.box(row('pushup'), yaws, 9, 1 / 0.92)).toBe('-152 -161.1 304 279.7');
  });
  test('a bench is framed by its eight corners', () => {
    // A figure held at the origin-side of a long bench: the bench reaches further than the figure.
    const ex: LibMotion = { id: 'long', k: [{}], props: ['bench'], bench: { c: [0, 20, 0], s: [30, 40, 400] } };
    // An aspect of 0.01 asks for a frame a hundred times as high as wide, so the height is what
    // gets stretched and the width stays at the content plus its margin. From yaw 90 the bench's
    // length of 400 lies across the view.
    const [x, , w] = take(FIG.box(ex, [90], 0, 0.01).split(' ').map(Number), 3);
    // Half of the 400 plus a margin of 22. The standing figure itself reaches only a few units
    // from the middle in this view, so the bench decides the frame.
    expect(x).toBeCloseTo(-200 - 22, 1);
    expect(x + w).toBeCloseTo(200 + 22, 1);
  });
  test('barbell bar ends are framed', () => {
    const ex: LibMotion = { id: 'bb', k: [{}], props: ['barbell'] };
    const [x, , w] = FIG.box(ex, [0], 0, 0.01).split(' ').map(Number);
    // The bar ends at 58, far outside the hands at about 23; framing the joints alone would cut
    // the bar off.
    expect(x).toBeCloseTo(-58 - 22, 1);
    expect(w).toBeCloseTo(2 * (58 + 22), 1);
  });
});

describe('motion data', () => {
  // id, cat, eq, m, hl, reps, props, ty, hold (null: default), dur, key poses
  const META: [string, string, string, string, string, string, string, number, number | null, number[], number][] = [
    ['pushup', 'chest', 'body', 'chest triceps frontDelts core', 'tu ua', '8-15', '', 70, null, [1.1, 0.9], 2],
    ['diamond', 'chest', 'body', 'triceps chest frontDelts', 'ua tu', '6-12', '', 70, null, [1.1, 0.9], 2],
    ['bench', 'chest', 'barbell bench', 'chest triceps frontDelts', 'tu ua', '6-10', 'bench barbell', 28, null, [1.4, 1], 2],
    ['dbfly', 'chest', 'dumbbell bench', 'chest frontDelts', 'tu', '10-15', 'bench dumbbells', 20, null, [1.5, 1.1], 2],
    ['dips', 'chest', 'dipbars', 'chest triceps frontDelts', 'tu ua', '6-12', 'dipbars', 70, null, [1.3, 1], 2],
    ['pullup', 'back', 'bar', 'lats biceps upperBack', 'tu ua', '5-10', 'bar', 30, null, [1.2, 1.4], 2],
    ['chinup', 'back', 'bar', 'lats biceps', 'ua tu', '5-10', 'bar', 40, null, [1.2, 1.4], 2],
    ['row', 'back', 'barbell', 'upperBack lats rearDelts biceps', 'tu ua', '8-12', 'barbell', 58, null, [0.9, 1.3], 2],
    // The deadlift's bar rides the legs: three poses moved through on the way up and on the way
    // down, each way as long as before (1.3 s, 1.1 s).
    [
      'deadlift',
      'back',
      'barbell',
      'glutes hams lowerBack upperBack forearms',
      'th hip tl',
      '3-6',
      'barbell',
      55,
      null,
      [0.325, 0.325, 0.325, 0.325, 0.275, 0.275, 0.275, 0.275],
      8,
    ],
    ['superman', 'back', 'body', 'lowerBack glutes upperBack', 'tl hip tu', '10-15', '', 70, 0.7, [1, 1], 2],
    ['ohp', 'shoulders', 'barbell', 'frontDelts sideDelts triceps core', 'ua', '6-10', 'barbell', 32, null, [1.1, 1.3], 2],
    ['latraise', 'shoulders', 'dumbbell', 'sideDelts traps', 'ua', '12-20', 'dumbbells', 0, null, [1, 1.3], 2],
    ['frontraise', 'shoulders', 'dumbbell', 'frontDelts', 'ua', '10-15', 'dumbbells', 80, null, [1, 1.2], 2],
    ['rearfly', 'shoulders', 'dumbbell', 'rearDelts upperBack', 'ua tu', '12-20', 'dumbbells', 25, null, [1, 1.2], 2],
    ['uprow', 'shoulders', 'barbell', 'sideDelts traps', 'ua tu', '10-12', 'barbell', 30, null, [1, 1.2], 2],
    ['curl', 'arms', 'dumbbell', 'biceps forearms', 'ua fa', '10-15', 'dumbbells', 70, null, [1, 1.3], 2],
    ['hammer', 'arms', 'dumbbell', 'biceps forearms', 'fa ua', '10-15', 'dumbbells', 70, null, [1, 1.3], 2],
    ['bbcurl', 'arms', 'barbell', 'biceps forearms', 'ua fa', '8-12', 'barbell', 40, null, [1, 1.3], 2],
    ['ohtri', 'arms', 'dumbbell', 'triceps', 'ua', '10-15', 'db1', 75, null, [1.2, 1], 2],
    ['benchdip', 'arms', 'bench', 'triceps frontDelts', 'ua', '10-15', 'bench', 75, null, [1.2, 1], 2],
    ['skull', 'arms', 'barbell bench', 'triceps', 'ua', '8-12', 'bench barbell', 30, null, [1.3, 1], 2],
    ['squat', 'legs', 'body', 'quads glutes core', 'th hip', '12-20', '', 60, null, [1.3, 1.1], 2],
    ['backsquat', 'legs', 'barbell', 'quads glutes hams core', 'th hip', '5-8', 'barbell', 40, null, [1.4, 1.1], 2],
    ['goblet', 'legs', 'kettlebell dumbbell', 'quads glutes core', 'th hip', '10-15', 'kettlebell', 55, null, [1.3, 1.1], 2],
    ['lunge', 'legs', 'body dumbbell', 'quads glutes hams', 'th hip', '8-12 / leg', '', 80, null, [1.2, 1], 2],
    // So does the Romanian deadlift's (two poses moved through each way; 1.4 s down, 1.1 s up).
    ['rdl', 'legs', 'barbell', 'hams glutes lowerBack', 'th hip', '8-12', 'barbell', 55, null, [0.36, 0.48, 0.56, 0.435, 0.38, 0.285], 6],
    ['bridge', 'legs', 'body', 'glutes hams core', 'hip th', '12-20', '', 85, 0.6, [1, 1], 2],
    ['calf', 'legs', 'body dumbbell', 'calves', 'sn', '15-25', '', 80, 0.4, [0.8, 0.9], 2],
    ['plank', 'core', 'body', 'abs core shoulders', 'tl tu', '30-60 s', '', 70, 0.2, [2.2, 2.2], 2],
    ['crunch', 'core', 'body', 'abs', 'tl tu', '15-25', '', 80, null, [0.9, 0.9], 2],
    ['legraise', 'core', 'body', 'abs hipFlex', 'tl th', '10-15', '', 80, null, [1.3, 1.5], 2],
    ['birddog', 'core', 'body', 'core lowerBack glutes', 'tl hip', '8-12 / side', '', 75, 0.5, [1.1, 1, 1.1, 1], 4],
    // The climbers' legs and the jacks' feet pass a moment moved through halfway through each
    // switch or jump, which still takes 0.36 s or 0.32 s.
    ['climbers', 'cardio', 'body', 'core hipFlex shoulders cardio', 'tl th', '30-45 s', '', 75, 0.04, [0.18, 0.18, 0.18, 0.18], 4],
    ['jacks', 'cardio', 'body', 'cardio calves shoulders', 'sn ua th', '30-60 s', '', 0, 0.06, [0.16, 0.16, 0.16, 0.16], 4],
    ['highknees', 'cardio', 'body', 'cardio hipFlex quads', 'th', '30-45 s', '', 70, 0.04, [0.3, 0.3], 2],
    // The burpee's jumps back and in pass a moment in the air halfway (0.35 s each, as before), and
    // its rise to the jump a moment with the arms in front (0.45 s, as before).
    [
      'burpee',
      'cardio',
      'body',
      'cardio chest quads core',
      'th tu ua',
      '8-12',
      '',
      75,
      0.08,
      [0.5, 0.175, 0.175, 0.175, 0.175, 0.225, 0.225, 0.4],
      8,
    ],
    ['kbswing', 'legs', 'kettlebell', 'glutes hams core cardio', 'hip th', '15-20', 'kettlebell', 75, 0.06, [0.55, 0.55], 2],
  ];
  // Splitting an empty string would give one empty word, so '' is turned into an empty list first.
  const words = (s: string) => (s ? s.split(' ') : []);
  // Positions of the key poses that the loop passes without holding; they must equal the row's
  // via. The deadlift has 8 key poses and 6 of them here, which leaves 2 holds.
  const MOVED_THROUGH: Record<string, number[]> = {
    deadlift: [1, 2, 3, 5, 6, 7],
    rdl: [1, 2, 4, 5],
    climbers: [1, 3],
    jacks: [1, 3],
    burpee: [2, 4, 6],
  };
  // Rows that name a key pose for their thumbnail; for any other id the lookup gives undefined,
  // which the test then expects of tk.
  const THUMB_POSE: Record<string, number> = { rdl: 3, climbers: 2, jacks: 2 };
  // Equipment that follows the grip: every other row draws its dumbbells along x and its bell
  // straight under the hands, as the drawing table gives.
  const GRIP: Record<string, string> = { dbfly: 'neutral', latraise: 'neutral', rearfly: 'neutral', hammer: 'neutral', kbswing: 'swing' };

  // Appended after them, in this order, the holds logged by the time held and the machine and cable
  // exercises (their machines are checked by the library's own rules).
  const ADDED = [
    'sideplank',
    'wallsit',
    'hollow',
    'deadhang',
    'pulldown',
    'cablerow',
    'legpress',
    'legcurl',
    'legext',
    'chestpress',
    'pushdown',
    'cablefly',
    'facepull',
    'hipthrust',
  ];
  test('rows in library order', () => {
    // The order is part of the contract: the rows of META come first and ADDED follows without a
    // gap. A new exercise belongs at the end of both the library and ADDED, or one of these two
    // checks fails.
    expect(LIB.slice(0, META.length).map((e) => e.id)).toEqual(META.map((r) => r[0]));
    expect(LIB.slice(META.length).map((e) => e.id)).toEqual(ADDED);
  });
  test.each(META)('%s', (id, cat, eq, m, hl, reps, props, ty, hold, dur, kn) => {
    const e = LIB.find((x) => x.id === id)!;
    // Both sides are reduced to the same plain shape, so a failure names the field that differs.
    // Only the number of key poses is compared here; some rows' poses are compared in full further
    // down.
    expect({
      cat: e.cat,
      eq: e.eq,
      m: e.m,
      hl: e.hl,
      reps: e.reps,
      props: e.props,
      ty: e.ty,
      hold: e.hold,
      dur: e.dur,
      kn: e.k.length,
    }).toEqual({
      cat,
      eq: words(eq),
      m: words(m),
      hl: words(hl),
      reps,
      props: props ? words(props) : undefined,
      ty,
      hold: hold ?? undefined,
      dur,
      kn,
    });
    // The bench dip has the one box of its own: centre and size give x −35 to 35, y 0 to 48 and z
    // −46 to −18. Its top at 48 carries the wrists, which KEYS puts at height 51.
    expect(e.bench).toEqual(id === 'benchdip' ? { c: [0, 24, -32], s: [70, 48, 28] } : undefined);
    // Understood by the engine, set by no row; the thumbnail's key pose only where the loop gained
    // key poses, to keep showing the one it showed.
    expect([e.tk, e.barY, e.dipY]).toEqual([THUMB_POSE[id], undefined, undefined]);
    // The loop: every transition's duration (repeating dur) and a hold in every key pose that
    // the loop does not move through.
    const seg = Array.from({ length: kn }, (_, i) => nth(dur, i % dur.length));
    // The number of key poses that are held. For the jacks it is 4 − 2 = 2.
    const stops = kn - (MOVED_THROUGH[id]?.length ?? 0);
    expect(e.via).toEqual(MOVED_THROUGH[id]);
    expect(e.grip).toBe(GRIP[id]);
    // A hold of null counts as 0.3 s. The push-up comes to 1.1 + 0.9 + 2 · 0.3 = 2.6 s and the
    // jacks to 4 · 0.16 + 2 · 0.06 = 0.76 s.
    const cycle = seg.reduce((a, b) => a + b, 0) + stops * (hold ?? 0.3);
    expect(FIG.prep(e).pm.cycleSec).toBeCloseTo(cycle, 9);
  });

  test.each([
    ['deadlift', 1.3 + 1.1 + 2 * 0.3],
    ['rdl', 1.4 + 1.1 + 2 * 0.3],
    ['climbers', 2 * 0.36 + 2 * 0.04],
    ['jacks', 0.76],
    ['burpee', 2.45],
  ])('%s: the poses moved through leave the loop as long as it was (%d s)', (id, sec) => {
    // The totals are written out and don't use META or MOVED_THROUGH. The test above would still
    // pass if a duration were changed in both the row and its table entry; this one would not.
    expect(FIG.prep(LIB.find((e) => e.id === id)!).pm.cycleSec).toBeCloseTo(sec, 9);
  });

  test('presets', () => {
    // The same angles as the engine's defaults in DEF, written out as a pose, so rows can spread
    // it and replace single keys.
    expect(ST).toEqual({ r: [0, 89, 0], t: 0, ua: [0, 6], fa: [2, 6], th: [0, 3], sn: [0, 3] });
    // ft was [0, 0], a toe straight down from an ankle 12 high: 1 below the floor.
    expect(PU_TOP).toEqual({ r: [0, 40.1, -49.2], t: 71, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], f: [8, 12, -130], ft: [26, 0] });
    // Only r and t differ from the top position. Hands and feet are fixed targets, so the body
    // moves while they stay planted. With 26 the toe ends at 12 − 13·cos 26° = 0.3 above the
    // floor.
    expect(PU_BOT).toEqual({ r: [0, 16.4, -44.4], t: 86, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], f: [8, 12, -130], ft: [26, 0] });
    expect(SUP).toEqual({ r: [0, 53, 10], t: -90, hd: -90, f: [18, 3, 48], kb: [0.3, 1, 0.2] });
  });

  // Written out again rather than imported, here and in the constants below, so a changed preset
  // shows up as a difference in the rows built on it.
  const stand = { r: [0, 89, 0], t: 0, ua: [0, 6], fa: [2, 6], th: [0, 3], sn: [0, 3] };
  const sup = { r: [0, 53, 10], t: -90, hd: -90, f: [18, 3, 48], kb: [0.3, 1, 0.2] };
  // The second pose raises the pelvis by 45 and nothing else. The hands hold a fixed target on the
  // bar, while fr is a relative target, so the legs go up with the body.
  const pullup0 = { r: [0, 99.3, 5.4], t: -6, h: [27, 204, 0], eb: [0.6, -1, 0.25], fr: [7, -78, -14], ft: [-15, 0] };
  const lunge0 = {
    r: [0, 84, -2],
    t: 4,
    hr: [3, -46, 3],
    eb: [1, 0, -0.4],
    fL: [10, 3, 34],
    fR: [10, 9, -36],
    kbL: [0, 0, 1],
    kbR: [0, -1, 0.2],
    ftR: [40, 0],
  };
  const legraise0 = { r: [0, 10, 0], t: -90, hd: -90, h: [22, 4, 8], eb: [1, -0.2, 0], th: [88, 0], sn: [88, 0], ft: [180, 0] };
  // Stands at positions 0 and 2 of its row: the loop returns to all fours between lifting one arm
  // and the opposite leg and lifting the other pair.
  const birddog0 = { r: [0, 50, 0], t: 81, h: [17, 3, 51], f: [9, 7, -42], kb: [0, -1, 0], ft: [-90, 0] };
  const burpee1 = { r: [0, 36, -18], t: 65, h: [14, 3, 32], eb: [0.4, 0, -1], f: [11, 3, 2], kb: [0.2, 0, 1] };
  const benchdip0 = { r: [0, 52, -10], t: -4, h: [18, 51, -26], eb: [0.15, 0.2, -1], f: [12, 3, 64], kb: [0, 1, 0.2], ft: [150, 0] };
  // Rows given as their base poses, to which MENDED then applies its changes. In the spreads a
  // later key replaces an earlier one, so { ...lunge0, r } changes the pelvis and keeps the feet
  // in place.
  const KEYS: [string, object[]][] = [
    [
      'pushup',
      [
        { r: [0, 40.1, -49.2], t: 71, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], f: [8, 12, -130], ft: [0, 0] },
        { r: [0, 16.4, -44.4], t: 86, h: [16, 3, 0], eb: [0.8, 0.6, -0.6], f: [8, 12, -130], ft: [0, 0] },
      ],
    ],
    [
      'bench',
      [
        { ...sup, h: [25, 106, -40], eb: [1, -0.9, 0.25] },
        { ...sup, h: [25, 66, -36], eb: [1, -0.9, 0.25] },
      ],
    ],
    ['pullup', [pullup0, { ...pullup0, r: [0, 144.3, 5.4] }]],
    [
      'latraise',
      [
        { ...stand, ua: [4, 8], fa: [4, 10] },
        { ...stand, ua: [4, 82], fa: [6, 84] },
      ],
    ],
    [
      'squat',
      [
        { r: [0, 89, 0], ua: [88, 6], fa: [90, 4], f: [12, 3, 2], kb: [0.35, 0, 1] },
        { r: [0, 50, -24], t: 38, ua: [80, 8], fa: [82, 6], f: [12, 3, 2], kb: [0.35, 0, 1] },
      ],
    ],
    ['lunge', [lunge0, { ...lunge0, r: [0, 47, -2] }]],
    ['legraise', [legraise0, { ...legraise0, th: [176, 0], sn: [178, 0], ft: [265, 0] }]],
    [
      'birddog',
      [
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
        birddog0,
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
    ],
    [
      'burpee',
      [
        { ...stand, ua: [2, 6], fa: [2, 6], f: [11, 3, 2] },
        burpee1,
        { r: [0, 40.1, -17.2], t: 71, h: [14, 3, 32], eb: [0.8, 0.6, -0.6], f: [8, 12, -98], ft: [0, 0] },
        burpee1,
        { r: [0, 99, 0], ua: [175, 10], fa: [178, 8], f: [11, 13, 2], ft: [60, 0] },
      ],
    ],
    ['benchdip', [benchdip0, { ...benchdip0, r: [0, 26, -9] }]],
    [
      'jacks',
      [
        { r: [0, 89, 0], ua: [2, 8], fa: [2, 8], f: [10, 3, 0] },
        { r: [0, 86, 0], ua: [0, 168], fa: [0, 176], f: [30, 3, 0] },
      ],
    ],
    [
      'highknees',
      [
        {
          r: [0, 91, 0],
          thL: [95, 4],
          snL: [-5, 4],
          thR: [0, 3],
          snR: [0, 3],
          ftL: [60, 0],
          ftR: [60, 0],
          uaR: [50, 6],
          faR: [120, 6],
          uaL: [-25, 6],
          faL: [40, 6],
        },
        // The mirror of the first: the same pelvis, the sides' keys swapped.
        {
          r: [0, 91, 0],
          thR: [95, 4],
          snR: [-5, 4],
          thL: [0, 3],
          snL: [0, 3],
          ftL: [60, 0],
          ftR: [60, 0],
          uaL: [50, 6],
          faL: [120, 6],
          uaR: [-25, 6],
          faR: [40, 6],
        },
      ],
    ],
  ];
  // What is drawn: the key poses above with these corrections and nothing else changed. Toes that
  // reached below the floor rest on it; the lunge's rear knee stops just clear of the floor; the
  // burpee's jumps back and in and the jacks' jumps pass a moment in the air, and the burpee rises
  // with the arms swinging up in front (all moved through).
  const toes = { ft: [26, 0] };
  // The feet lie about halfway between the squat at z 2 and the plank at z −98. With the ankle at
  // 16 and the foot at 30°, the toe is 16 − 13·cos 30° = 4.7 above the floor.
  const kick = { r: [0, 56, -21], t: 90, h: [14, 3, 32], eb: [0.8, 0.6, -0.6], f: [9.5, 16, -50], ft: [30, 0], kb: [0.2, 0, 1] };
  // The feet are 20 out, halfway between 10 and 30, and the ankles 13 up. Arms at 88 and 92
  // outward are likewise about halfway from hanging to overhead.
  const air = { r: [0, 95, 0], ua: [1, 88], fa: [1, 92], f: [20, 13, 0], ft: [75, 0] };
  const rise = { r: [0, 66, -11], t: 38, ua: [95, 12], fa: [100, 10], f: [11, 3, 2], kb: [0.2, 0, 1] };
  // Takes a row's base poses and returns the ones it should be drawn with, possibly more than went
  // in. A row without an entry is expected unchanged.
  const MENDED: Record<string, (poses: object[]) => object[]> = {
    // The spread comes last, so its ft replaces the [0, 0] in the pose.
    pushup: (poses) => poses.map((k) => ({ ...k, ...toes })),
    lunge: (poses) => {
      // The rear ankle goes from 9 to 10 because the foot at 40° reaches 13·cos 40° = 9.96 down:
      // the toe ends just above the floor instead of under it.
      const [k0, k1] = take(poses, 2);
      return [
        { ...k0, fR: [10, 10, -36] },
        { ...k1, fR: [10, 10, -36], r: [0, 51.5, -2] },
      ];
    },
    burpee: (poses) => {
      const [k0, k1, k2, k3, k4] = take(poses, 5);
      // Five poses become eight. The inserted ones land at 2, 4 and 6, which must agree with
      // MOVED_THROUGH and with the eight durations in META.
      return [k0, k1, kick, { ...k2, ...toes }, kick, k3, rise, k4];
    },
    jacks: (poses) => {
      const [k0, k1] = take(poses, 2);
      // The same air pose serves the jump out and the jump in. The wide stance thereby moves from
      // position 1 to 2, the number THUMB_POSE holds for this row.
      return [k0, air, k1, air];
    },
    // The standing ankle is 91 − 86·cos 3° = 5.12 high. At 60° the foot reaches 6.5 down, at 67°
    // only 5.08, so the toe stays clear of the floor.
    highknees: (poses) => poses.map((k) => ({ ...k, ftL: [67, 0], ftR: [67, 0] })),
  };
  test('exactly these rows have given key poses', () => {
    // Compares the ids in both directions: a row with given poses needs an entry in KEYS, and an
    // entry in KEYS needs given poses.
    expect(Object.keys(POSES_GIVEN).sort()).toEqual(KEYS.map(([id]) => id).sort());
  });
  test.each(KEYS)('%s key poses', (id, poses) => {
    // Rows without an entry in MENDED pass through the identity function.
    const drawn = (MENDED[id] ?? ((k) => k))(poses);
    expect(POSES_GIVEN[id]).toEqual(drawn);
    expect(LIB.find((e) => e.id === id)!.k).toEqual(drawn);
    // Built from data, not from the engine: the test fixture reads the same rows.
    expect(given(id).k).toEqual(drawn);
  });
});

describe('paints of the figure classes per colour mode', () => {
  // The drawing carries class names only: the page's style and the theme's custom properties paint them.
  const read = (rel: string) => readFileSync(fileURLToPath(new URL(rel, import.meta.url)), 'utf8');
  // Comments are stripped first; otherwise their text would be read as part of the next selector,
  // and braces inside them would break up the rules.
  const css = read('../styles/app.css').replace(/\/\*[\s\S]*?\*\//g, '');
  const rules = new Map<string, Map<string, string>>();
  // Matches innermost blocks only, as neither part may hold a brace. Rules nested in an at-rule
  // are thus read as if they stood at the top level, without their condition.
  for (const m of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const [selectors, body] = captures(m, 2);
    for (const sel of selectors.split(',').map((s) => s.trim().replace(/\s+/g, ' '))) {
      // A selector met again adds to its earlier declarations, and a later value replaces an
      // earlier one, like source order in CSS. Specificity between different selectors is not
      // modelled: a lookup needs the exact selector text.
      const decls = rules.get(sel) ?? new Map<string, string>();
      for (const d of body.split(';')) {
        // Splits at the first colon, so a value with a colon in it stays whole. The empty piece
        // after the last semicolon has no colon and is skipped.
        const i = d.indexOf(':');
        if (i > 0) decls.set(d.slice(0, i).trim(), d.slice(i + 1).trim());
      }
      rules.set(sel, decls);
    }
  }
  // Replaces var() references by the theme's values, repeating because a value can itself hold a
  // reference. The limit of 5 rounds ends the loop if variables refer to each other in a circle.
  const resolve = (v: string, vars: Record<string, string>): string => {
    let out = v;
    for (let guard = 0; guard < 5 && out.includes('var('); guard++) {
      // The fallback may hold one pair of brackets, as in rgba(…). An unknown name without a
      // fallback becomes an empty string, which rgba then rejects.
      out = out.replace(/var\((--[\w-]+)(?:,\s*([^()]*(?:\([^()]*\))?))?\)/, (_, name: string, fb?: string) => vars[name] ?? fb ?? '');
    }
    return out;
  };
  // Turns a colour into [red, green, blue, alpha], channels 0 to 255 and alpha 0 to 1: #c7c8d0
  // gives [199, 200, 208, 1]. It reads the word white, six-digit hex and comma-separated rgb or
  // rgba; other text, the empty string included, throws, so a paint that can't be found fails the
  // test.
  const rgba = (c: string): number[] => {
    const s = c.trim().toLowerCase();
    if (s === 'white') return [255, 255, 255, 1];
    const [hex] = s.match(/^#([0-9a-f]{6})$/)?.slice(1) ?? [];
    if (hex !== undefined) return [0, 2, 4].map((k) => parseInt(hex.slice(k, k + 2), 16)).concat(1);
    const [args] = s.match(/^rgba?\(([^)]*)\)$/)?.slice(1) ?? [];
    if (args !== undefined) {
      const n = args.split(',').map(Number);
      return n.length === 4 ? n : n.concat(1);
    }
    throw new Error(`not a colour: ${c}`);
  };
  // a mixed w with (1 − w) of b
  const mixed = (a: string, b: string, w: number) => {
    // Mixes channel by channel without rounding and gives the result full alpha. Light plate and
    // prop at 0.8 have red 75 · 0.8 + 58 · 0.2 = 71.6.
    const x = rgba(a);
    const y = rgba(b);
    return x
      .slice(0, 3)
      .map((v, k) => v * w + nth(y, k) * (1 - w))
      .concat(1);
  };
  // Allows each channel to be off by 1, since a theme writes whole channel values while mixed
  // returns fractions. Alpha must agree to within 0.0005.
  const sameColour = (got: string, want: number[]) => {
    const g = rgba(got);
    g.slice(0, 3).forEach((v, k) => expect(Math.abs(v - nth(want, k))).toBeLessThanOrEqual(1));
    expect(nth(g, 3)).toBeCloseTo(nth(want, 3), 3);
  };

  test('every figure drawing: no fill and rounded line caps', () => {
    expect(rules.get('.fig')?.get('fill')).toBe('none');
    expect(rules.get('.fig')?.get('stroke-linecap')).toBe('round');
  });

  const COLUMNS = {
    light: {
      fig: '#c7c8d0',
      far: '#a3a4af',
      head: '#b5b6c0',
      prop: '#3a3b44',
      plate: '#4b4c57',
      soft: '#d9dae0',
      floor: 'rgba(17, 17, 24, 0.07)',
    },
    dark: {
      fig: '#4a4c57',
      far: '#34363f',
      head: '#5a5c68',
      prop: '#b9bbc6',
      plate: '#3d3f4a',
      soft: '#2c2e36',
      floor: 'rgba(255, 255, 255, 0.06)',
    },
    amoled: {
      fig: '#3d3e46',
      far: '#2a2b31',
      head: '#4b4c55',
      prop: '#b9bbc6',
      plate: '#34353e',
      soft: '#222228',
      floor: 'rgba(255, 255, 255, 0.05)',
    },
  } as const;
  // The device's setting is tried with mode system, which leads to the light or the dark column;
  // amoled is reached by its own mode.
  test.each([
    ['light', false, 'light'],
    ['dark', false, 'dark'],
    ['amoled', false, 'amoled'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ] as const)('mode %s (device dark: %s) paints the %s column', (mode, dark, column) => {
    const c = COLUMNS[column];
    // The column is picked by mode alone, so the same greys are expected under the three palettes.
    // The palette comes in with the highlight gradients below.
    for (const pal of ['flame', 'ocean', 'steel'] as const) {
      const vars = themeVars(mode, pal, dark);
      // Follows one property from its selector to a final value under the current theme. An absent
      // rule gives an empty string.
      const paint = (sel: string, prop: string) => resolve(rules.get(sel)?.get(prop) ?? '', vars);
      const cases: [string, string, number[]][] = [
        ['.fig .n', 'stroke', rgba(c.fig)],
        ['.fig .f', 'stroke', rgba(c.far)],
        ['.fig .head', 'fill', rgba(c.head)],
        ['.fig .headf', 'fill', rgba(c.far)],
        ['.fig .prop', 'stroke', rgba(c.prop)],
        ['.fig .plate', 'fill', rgba(c.plate)],
        ['.fig .plate', 'stroke', rgba(c.prop)],
        ['.fig .platef', 'fill', mixed(c.plate, c.prop, 0.8)],
        ['.fig .platef', 'stroke', rgba(c.prop)],
        ['.fig .bench', 'fill', rgba(c.soft)],
        ['.fig .bench', 'stroke', rgba(c.prop)],
        ['.fig .bench.bench-top', 'fill', mixed(c.soft, c.prop, 0.7)],
        ['.fig .floor', 'fill', rgba(c.floor)],
        ['.fig .kb', 'fill', rgba(c.prop)],
      ];
      for (const [sel, prop, want] of cases) sameColour(paint(sel, prop), want);
      expect([paint('.fig .plate', 'stroke-width'), paint('.fig .platef', 'stroke-width')]).toEqual(['1.2', '1']);
      expect([paint('.fig .bench', 'stroke-width'), paint('.fig .bench', 'stroke-opacity')]).toEqual(['0.8', '0.3']);
      // The highlight strokes refer to gradients by id, so these two ids must be the ones defined
      // in the page and looked up below.
      expect([paint('.fig .hn', 'stroke'), paint('.fig .hf', 'stroke')]).toEqual(['url(#figHl)', 'url(#figHlFar)']);

      // The two gradients: the palette's accents, and each faded 62 % toward the page background.
      const html = read('../../index.html');
      for (const [id, fade] of [
        ['figHl', false],
        ['figHlFar', true],
      ] as const) {
        const [head, body] = groups(html, new RegExp(`<linearGradient id="${id}"([^>]*)>([\\s\\S]*?)</linearGradient>`), 2);
        const attr = (n: string) => head.match(new RegExp(`${n}="([^"]*)"`))?.[1];
        // The gradient spans the drawing's own coordinates, not the box of each line. A straight
        // upright or level line has a box with no width or no height, and a gradient measured by
        // such a box would not be painted.
        expect(['gradientUnits', 'x1', 'y1', 'x2', 'y2'].map(attr)).toEqual(['userSpaceOnUse', '-120', '-220', '120', '20']);
        const stops = [...body.matchAll(/<stop offset="([\d.]+)" class="([\w-]+)"/g)].map((s) => captures(s, 2));
        expect(stops.map(([o]) => o)).toEqual(['0', '1']);
        // The first stop takes --a1 and the second --a2.
        stops.forEach(([, cls], i) => {
          const accent = vars[i === 0 ? '--a1' : '--a2'] ?? '';
          // 0.62 is the accent's share in the mix; the page background gives the other 0.38. It
          // depends on --bg, so the far highlight differs between the modes.
          const want = fade ? mixed(accent, vars['--bg'] ?? '', 0.62) : rgba(accent);
          sameColour(resolve(rules.get(`.${cls}`)?.get('stop-color') ?? '', vars), want);
        });
      }
    }
  });
});

describe('markup of every library row', () => {
  // Attribute names in their exact order, with class last, which the pattern for prop tags further
  // up relies on too.
  const ATTRS: Record<string, string> = {
    line: 'x1 y1 x2 y2 stroke-width class',
    circle: 'cx cy r class',
    ellipse: 'cx cy rx ry class',
    polygon: 'points class',
    path: 'd stroke-width fill class',
  };
  const CLASSES = new Set(['n', 'f', 'hn', 'hf', 'head', 'headf', 'prop', 'plate', 'platef', 'bench', 'bench bench-top', 'floor', 'kb']);
  // Shortest form: no trailing ".0", at most one decimal, no negative zero, no exponent.
  const NUMBER = /^-?(0|[1-9]\d*)(\.[1-9])?$/;
  // Elements per kind, matching the equipment tests above: a barbell is its bar and four plates,
  // dumbbells are a handle and two plates per hand. The bench is absent because the number of its
  // visible faces changes with the view.
  const nonBench: Record<string, number> = { bar: 3, dipbars: 6, barbell: 5, dumbbells: 6, db1: 3, kettlebell: 2 };
  // A machine's elements other than polygons: its frame tubes; a roller and its two arms; a
  // handle and an arm per hand; a pulley, a cable and a bar (or a rope's two ends) for one
  // cable, a pulley, a cable and a handle per hand for a pair.
  const machineLines = (mc: Machine) =>
    (mc.frame?.length ?? 0) +
    (mc.roller ? 3 : 0) +
    (mc.arms ? 4 : 0) +
    (mc.cable ? (mc.cable.pair ? 6 : mc.cable.grip === 'rope' ? 4 : 3) : 0);
  // Holds one frame of one row against the grammar of the markup, then against the number of
  // pieces the row's equipment calls for. It serves both the moving frames and the inside of a
  // thumbnail.
  const check = (markup: string, ex: (typeof LIB)[number]) => {
    expect(markup).not.toMatch(/#|style=|<text|NaN|Infinity|undefined/);
    const els = [...markup.matchAll(/<(\w+)((?: [\w-]+="[^"]*")*)\/>/g)];
    // Nothing but whole self-closed elements.
    expect(els.map((m) => m[0]).join('')).toBe(markup);
    // Counts polygons of any origin, machine pads included, so they can be taken out of the total
    // below.
    let bench = 0;
    for (const [tag, attrs] of els.map((m) => captures(m, 2))) {
      const pairs = [...attrs.matchAll(/ ([\w-]+)="([^"]*)"/g)].map((a) => captures(a, 2));
      // Plates turned with a neutral grip carry their turn.
      const turned = tag === 'ellipse' && ex.grip === 'neutral' && pairs.some(([k, v]) => k === 'class' && v === 'plate');
      expect(pairs.map(([k]) => k).join(' '), tag).toBe(turned ? 'cx cy rx ry transform class' : ATTRS[tag]);
      const [, cls = ''] = pairs.find(([k]) => k === 'class') ?? [];
      expect(CLASSES.has(cls), cls).toBe(true);
      if (tag === 'polygon') bench++;
      for (const [k, v] of pairs) {
        if (k === 'points') v.split(' ').forEach((pt) => pt.split(',').forEach((x) => expect(x).toMatch(NUMBER)));
        else if (k === 'd')
          expect(v).toMatch(
            ex.grip === 'swing' ? /^M-?[\d.]+ -?[\d.]+q-?[\d.]+ -?[\d.]+ -?[\d.]+ -?[\d.]+$/ : /^M-?[\d.]+ -?[\d.]+q5 -6 10 0$/,
          );
        else if (k === 'transform') expect(v).toMatch(/^rotate\(-?[\d.]+ -?[\d.]+ -?[\d.]+\)$/);
        else if (k !== 'class' && k !== 'fill') expect(v, `${tag} ${k}`).toMatch(NUMBER);
      }
    }
    // A machine's data counts only when the row also names machine among its props.
    const props = ex.props ?? [];
    const mc = props.includes('machine') ? ex.machine : undefined;
    // polygons: the bench's faces, a machine's pads and the plate under the feet
    expect(bench > 0).toBe(props.includes('bench') || !!mc?.pads?.length || !!mc?.sled);
    // 19 is the floor shadow plus the 18 pieces of the body, as listed in FRONT. Kinds without an
    // entry, such as bench and machine, add 0 here. The pull-up expects 19 + 3 = 22, the bench
    // press 19 + 5 = 24 besides its polygons.
    const want = 19 + props.reduce((sum, p) => sum + (nonBench[p] ?? 0), 0) + (mc ? machineLines(mc) : 0);
    expect(els.length - bench).toBe(want);
  };
  test.each(LIB.map((e) => [e.id, e] as const))('%s', (_, ex) => {
    // Five yaws and four moments of the loop make 20 frames per row. Yaws and moments off the
    // round values bring in uneven coordinates, where rounding and sorting are put to use.
    for (const yaw of [0, 38, 90, 180, 250]) {
      for (const u of [0, 0.13, 0.5, 0.77]) check(FIG.text(FIG.items(ex, FIG.at(ex, u), yaw, 9)), ex);
    }
    const svg = FIG.thumb(ex);
    // The pattern is anchored at both ends, so nothing may stand around the svg element and its
    // attributes keep this order.
    const [viewBox, inner] = groups(
      svg,
      /^<svg class="fig" viewBox="([^"]+)" fill="none" stroke-linecap="round" aria-hidden="true">(.*)<\/svg>$/,
      2,
    );
    viewBox.split(' ').forEach((x) => expect(x).toMatch(NUMBER));
    const [, , w, h] = take(viewBox.split(' ').map(Number), 4);
    // Compared exactly and after rounding: the written width and height must be the same number.
    expect(w).toBe(h);
    check(inner, ex);
  });
});
