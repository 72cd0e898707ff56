/*
 * Pins down in numbers how a pose description becomes joint positions. Whole figures go through
 * solved, which normalises the description and then solves it; dir, mir, ik and limb are also
 * called alone, so that a change in one shows apart from the rest. Left joints lie at negative x,
 * y points up and z forward. Rounded figures are compared to two digits, directly computed ones
 * mostly to nine.
 */
import { describe, expect, test } from 'vitest';
import { DEF, dir, ik, limb, mir, norm, solve } from './solve';
import { add, len, normalize, scale, sub } from './vec';
import type { JointName, JointSet, PoseSpec, V3 } from './types';
import { POSES_GIVEN, PU_TOP, ST } from '../library/poses-given';
import { nth } from '../test/lists';

const close = (a: V3, b: V3, digits = 2) => {
  expect(a[0]).toBeCloseTo(b[0], digits);
  expect(a[1]).toBeCloseTo(b[1], digits);
  expect(a[2]).toBeCloseTo(b[2], digits);
};
const solved = (p: PoseSpec): JointSet => solve(norm(p));

describe('standing figure', () => {
  // The spine is stacked from the pelvis at 89: 26 to mid, 26 to C, 9 to the neck, 11 to the head.
  // The arm is 29 + 26 long and the leg 44 + 42, both turned slightly outward: the elbow lies 29 ×
  // sin 6° = 3.03 beyond the shoulder.
  const left: [JointName, V3][] = [
    ['P', [0, 89, 0]],
    ['mid', [0, 115, 0]],
    ['C', [0, 141, 0]],
    ['neck', [0, 150, 0]],
    ['head', [0, 161, 0]],
    ['shL', [-17, 141, 0]],
    ['elL', [-20.03, 112.16, 0]],
    ['wrL', [-22.75, 86.32, 0.9]],
    ['hipL', [-9.5, 89, 0]],
    ['knL', [-11.8, 45.06, 0]],
    ['anL', [-14, 3.12, 0]],
    ['toL', [-14, 3.12, 13]],
  ];
  test.each(left)('empty pose: %s', (name, want) => close(solved({})[name], want));
  test.each(left.filter(([n]) => n.endsWith('L')))('right side mirrors %s', (name, want) => {
    close(solved({})[name.replace(/L$/, 'R') as JointName], [-want[0], want[1], want[2]]);
  });
  test('the standing preset is the default pose', () => {
    expect(solved(ST)).toEqual(solved({}));
  });
});

test('push-up top: the right wrist reaches its target, elbow bent by the pole', () => {
  const j = solved(PU_TOP);
  close(j.wrR, [16, 3, 0], 9);
  close(j.elR, [20.54, 28.41, -3.11]);
  close(j.wrL, [-16, 3, 0], 9);
});

describe('dir and mir', () => {
  // The first angle swings from straight down (0) through forward (90) to up (180). The second
  // swings outward, and the side's sign decides which way along x that is.
  test.each([
    [[0, 0], 1, [0, -1, 0]],
    [[90, 0], 1, [0, 0, 1]],
    [[180, 0], -1, [0, 1, 0]],
    [[-30, 0], 1, [0, -Math.cos(Math.PI / 6), -0.5]],
    [[0, 90], 1, [1, 0, 0]],
    [[0, 90], -1, [-1, 0, 0]],
  ] as const)('dir %j side %d', (ab, s, want) => close(dir(ab, s), want, 9));
  test('mir flips only x', () => expect(mir([2, 3, 4], -1)).toEqual([-2, 3, 4]));
});

describe('two-bone solver', () => {
  const A: V3 = [5, 100, -3];
  // Lengths 29 and 26 span distances from 3 to 55, but the result is held between 3.5 and 54.99,
  // which leaves a slight bend. The targets lie 80.6 and 1.7 away; direction and both lengths must
  // survive the clamping.
  test.each([
    ['beyond reach', [5, 30, 37] as V3, 54.99],
    ['too close', [6, 99, -2] as V3, 3.5],
  ])('%s: end joint on the root–target line at the clamped distance', (_, T, want) => {
    const [m, e] = ik(A, T, 29, 26, [0, 0, 1]);
    expect(len(sub(e, A))).toBeCloseTo(want, 9);
    close(normalize(sub(e, A)), normalize(sub(T, A)), 9);
    expect(len(sub(m, A))).toBeCloseTo(29, 9);
    expect(len(sub(e, m))).toBeCloseTo(26, 9);
  });
  test('target at the root: straight down, bent toward a forward pole', () => {
    const [m, e] = ik(A, A, 29, 26, [0, 0, 1]);
    // At the clamped distance of 3.5 the cosine rule gives (29² + 3.5² - 26²) / 7 = 25.32 down the
    // line, and 14.14 is left across it toward the pole.
    close(sub(m, A), [0, -25.32, 14.14]);
    close(sub(e, A), [0, -3.5, 0], 9);
  });
  test('pole along the line falls back to bending forward', () => {
    // A pole parallel to the line has no part across it, so it cannot say which side to bend to.
    const [m, e] = ik(A, add(A, [0, -40, 0]), 29, 26, [0, -1, 0]);
    close(sub(m, A), [0, -22.06, 18.82]);
    close(sub(e, A), [0, -40, 0], 9);
  });
  test('a reachable target is met exactly, bent toward the pole side', () => {
    const [m, e] = ik([0, 0, 0], [30, 0, 0], 29, 26, [0, 1, 0]);
    close(e, [30, 0, 0], 9);
    expect(m[1]).toBeGreaterThan(0);
    expect(m[2]).toBeCloseTo(0, 9);
  });
});

describe('limb resolution', () => {
  // A suffixed field wins over a plain one, even an angle over a target; among plain fields a
  // target beats angles. A missing lower angle copies the upper, while a missing upper one takes
  // its default.
  test.each([
    ['nothing: defaults', {}, 'arm', 'L', { m: 'fk', a: DEF.arm[0], b: DEF.arm[1], pole: DEF.eb }],
    ['upper angle only: straight limb', { ua: [40, 5] }, 'arm', 'R', { m: 'fk', a: [40, 5], b: [40, 5], pole: DEF.eb }],
    ['lower angle only: default upper', { fa: [70, 0] }, 'arm', 'R', { m: 'fk', a: [0, 6], b: [70, 0], pole: DEF.eb }],
    ['target beats angles', { h: [1, 2, 3], ua: [9, 9] }, 'arm', 'L', { m: 'abs', p: [1, 2, 3], pole: DEF.eb }],
    ['relative target', { hr: [1, 2, 3] }, 'arm', 'L', { m: 'rel', p: [1, 2, 3], pole: DEF.eb }],
    ['suffixed angle beats plain target', { h: [1, 2, 3], uaR: [9, 9] }, 'arm', 'R', { m: 'fk', a: [9, 9], b: [9, 9], pole: DEF.eb }],
    ['plain target for the other side', { h: [1, 2, 3], uaR: [9, 9] }, 'arm', 'L', { m: 'abs', p: [1, 2, 3], pole: DEF.eb }],
    [
      'suffixed lower beats plain',
      { th: [10, 0], sn: [20, 0], snL: [30, 0] },
      'leg',
      'L',
      { m: 'fk', a: [10, 0], b: [30, 0], pole: DEF.kb },
    ],
    ['suffixed pole', { f: [1, 2, 3], kb: [0, 1, 0], kbR: [1, 0, 0] }, 'leg', 'R', { m: 'abs', p: [1, 2, 3], pole: [1, 0, 0] }],
    ['plain pole', { fr: [1, 2, 3], kb: [0, 1, 0] }, 'leg', 'L', { m: 'rel', p: [1, 2, 3], pole: [0, 1, 0] }],
  ] as const)('%s', (_, pose, kind, side, want) => {
    expect(limb(pose, kind, side)).toEqual(want);
  });
});

describe('solving', () => {
  test('head follows the torso unless given', () => {
    const lean = solved({ t: 30 });
    const dHead = sub(lean.head, lean.neck);
    close(dHead, [0, 11 * Math.cos(Math.PI / 6), 11 * 0.5], 9);
    // A given hd is a direction in the world, not relative to the torso, so three different leans
    // yield the same head offset.
    for (const t of [-90, -60, -30]) {
      const j = solved({ t, hd: -90 });
      close(sub(j.head, j.neck), [0, 0, -11], 9);
    }
  });
  test('relative arm target follows the lean; relative leg target is a world offset', () => {
    // The shoulders sit 52 along the spine, here at z 52. Of hr, 2 goes outward, -10 back along
    // the spine to z 42, and 30 forward, which is down, to y 59. fr starts at the pelvis, not the
    // hip, so the right ankle's x is 7.
    const j = solved({ t: 90, hr: [2, -10, 30], fr: [7, -78, -14] });
    // Torso horizontal: up = +z, forward = -y.
    close(j.wrR, [17 + 2, 89 - 30, 52 - 10], 9);
    close(j.wrL, [-17 - 2, 89 - 30, 52 - 10], 9);
    close(j.anR, [7, 89 - 78, -14], 9);
    close(j.anL, [-7, 89 - 78, -14], 9);
  });
  test('bird dog reach: left arm by target, right by angles', () => {
    const j = solved(nth(POSES_GIVEN['birddog'] ?? [], 1));
    // The hand target is just out of reach: the arm stretches toward it, almost straight.
    expect(len(sub(j.wrL, j.shL))).toBeCloseTo(54.99, 9);
    close(normalize(sub(j.wrL, j.shL)), normalize(sub([-17, 3, 51], j.shL)), 9);
    close(sub(j.elR, j.shR), scale(dir([92, 4], 1), 29), 9);
    close(j.anR, [9, 7, -42], 9);
    close(sub(j.knL, j.hipL), scale(dir([-92, 0], -1), 44), 9);
  });
  test('shoulders and hips stay along x whatever the lean', () => {
    const j = solved({ t: 71, r: [3, 40, -49] });
    expect(j.shR[1]).toBe(j.shL[1]);
    expect(j.shR[2]).toBe(j.shL[2]);
    expect(j.shR[0] - j.shL[0]).toBeCloseTo(34, 9);
    expect(j.hipR[0] - j.hipL[0]).toBeCloseTo(19, 9);
  });
  test('a roll turns the shoulders and hips about the spine, which stays with the head', () => {
    const flat = solved({ t: -90, r: [0, 36, 0] });
    const side = solved({ t: -90, r: [0, 36, 0], rl: -90 });
    for (const k of ['P', 'mid', 'C', 'neck', 'head'] as const) close(side[k], flat[k], 9);
    // lying on the back, rolled onto the L side: the R shoulder and hip straight above the L ones
    close(sub(side.shR, side.shL), [0, 34, 0], 9);
    close(sub(side.hipR, side.hipL), [0, 19, 0], 9);
    // The L shoulder's offset of 17 from the spine now points straight down, from y 36 to 19, and
    // its x becomes 0.
    close(side.shL, [0, 36 - 17, -52], 9);
  });
  test('a relative arm target follows the roll: outward along the rolled side axis, forward where the chest faces', () => {
    const j = solved({ t: -90, rl: -90, hr: [2, -10, 30] });
    // up = -z, the side axis L to R = +y, forward = -x
    close(sub(j.wrR, j.shR), [-30, 2, 10], 9);
    // Only the outward 2 changes sign between the sides; -10 along an up axis of -z gives +10 for
    // both.
    close(sub(j.wrL, j.shL), [-30, -2, 10], 9);
  });
  test('no roll is the square torso, to the last digit', () => {
    // toEqual has no tolerance, so a roll of 0 must not add even a rounding error.
    for (const pose of [PU_TOP, { t: 90, hr: [2, -10, 30] as V3 }, {}]) expect(solved({ ...pose, rl: 0 })).toEqual(solved(pose));
  });
});
