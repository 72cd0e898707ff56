/*
 * Checks the player's angle arithmetic and its frame step without a page or a running frame loop.
 * The arithmetic cases call pure functions with plain numbers. The frame cases build a fresh
 * player record, pass it to step with hand-picked time stamps in milliseconds, and read the phase
 * and angles that step wrote back into it.
 */
import { describe, expect, test } from 'vitest';
import { FIG } from '../figure';
import { LIB_BY } from './lib';
import { MAX_STEP, dragYaw, step, viewMarked, viewTurn, wrap360, type FigurePlayer } from './player';

describe('preset views', () => {
  // From 874 to 90 the raw difference is -784, which reduces to -64. Opposite views come out as
  // -180, never 180.
  test.each([
    [350, 0, 10],
    [0, 180, -180],
    [874, 90, -64],
    [38, 90, 52],
    [90, 0, -90],
    [-170, 180, -10],
    [720, 38, 38],
    [10, 190, -180],
  ])('from %d to view %d turns %d', (yaw, target, d) => {
    expect(viewTurn(yaw, target)).toBe(d);
  });

  test.each([
    [-180, 180, true],
    [810, 90, true],
    [360, 0, true],
    [359.5, 0, false], // the marks compare the wrapped angle, not the circular distance
    [38.6, 38, true],
    [39.2, 38, false],
    [70, 90, false],
  ])('target %d marks view %d: %s', (to, view, on) => {
    expect(viewMarked(view, to)).toBe(on);
  });

  test('wrap360 keeps angles in [0, 360)', () => {
    // Adding 360 before the second remainder lifts negative angles: -0.5 becomes 359.5.
    expect([-180, -360, 0, 360, 725, -0.5].map(wrap360)).toEqual([180, 0, 0, 0, 5, 359.5]);
  });
});

describe('dragging', () => {
  test.each([
    [false, 100, -80],
    [true, 100, 80],
    [false, -50, 40],
    [true, -50, -40],
  ])('rtl %s, %d px → yaw change %d', (rtl, dx, change) => {
    expect(dragYaw(30, 200, 200 + dx, rtl)).toBeCloseTo(30 + change, 9);
  });
});

describe('frames', () => {
  const ex = FIG.prep(LIB_BY['pushup']!); // cycle 2.6 s
  // step changes the record it is given, so each test needs its own. Time stamps below count from
  // last = 1000.
  const fresh = (over: Partial<FigurePlayer> = {}): FigurePlayer => ({
    ex,
    yaw: 0,
    to: 0,
    spin: false,
    play: true,
    u: 0,
    drag: null,
    last: 1000,
    raf: null,
    ...over,
  });

  test('a late frame advances the loop by at most one short step', () => {
    const p = fresh();
    step(p, 3000, false);
    expect(p.u).toBeCloseTo(MAX_STEP / 2.6, 12);
    // The full stamp is stored although only 0.05 s was played, so later frames do not catch up on
    // the rest.
    expect(p.last).toBe(3000);
  });

  test('a normal frame advances by its own time', () => {
    const p = fresh({ u: 0.99 });
    step(p, 1016, false);
    expect(p.u).toBeCloseTo((0.99 + 0.016 / 2.6) % 1, 12);
    step(p, 1046, false);
    expect(p.u).toBeLessThan(0.02); // wrapped past the end of the loop
  });

  test('a frame stamped before the last one changes nothing', () => {
    const p = fresh({ u: 0.3, to: 90 });
    step(p, 990, false);
    // Elapsed time is clamped to zero, which makes the easing factor zero too.
    expect(p).toMatchObject({ u: 0.3, yaw: 0, to: 90 });
  });

  test('paused: the pose stays, the angle still eases toward a chosen view', () => {
    const p = fresh({ play: false, u: 0.4, to: 90 });
    step(p, 1050, false);
    expect(p.u).toBe(0.4);
    expect(p.yaw).toBeCloseTo(90 * 0.45, 9);
  });

  test('a frozen phase never moves, but the figure can still turn', () => {
    const p = fresh({ u: 0.5, spin: true });
    step(p, 1040, true);
    expect(p.u).toBe(0.5);
    expect(p.yaw).toBeCloseTo(2.4, 9);
    expect(p.to).toBe(p.yaw);
  });

  test('spinning turns 60 degrees a second, also while paused', () => {
    const p = fresh({ spin: true, play: false, yaw: 800, to: 10 });
    // Frames of 40 ms stay under the 50 ms cap; one 400 ms frame would turn only 3 degrees instead
    // of 24.
    for (let k = 1; k <= 10; k++) step(p, 1000 + k * 40, false);
    expect(p.yaw).toBeCloseTo(824, 9);
    expect(p.to).toBe(p.yaw);
  });

  test('while dragging the frame leaves the angle to the pointer', () => {
    const p = fresh({ yaw: 20, to: 20, drag: { x: 0, yaw: 0 } });
    // A target away from the angle gives easing something to do: without the drag, yaw would reach
    // 51.5.
    p.to = 90;
    step(p, 1050, false);
    expect(p.yaw).toBe(20);
  });

  test('easing approaches the target and lands on it in reduced motion', () => {
    const p = fresh({ to: 100 });
    // Each 16 ms frame closes 14.4% of the gap, leaving about 0.94 degrees after 30 frames and
    // under SETTLE after about 60.
    for (let k = 1; k <= 30; k++) step(p, 1000 + k * 16, false);
    expect(p.yaw).toBeGreaterThan(99);
    expect(p.yaw).toBeLessThan(100);
    for (let k = 31; k <= 120; k++) step(p, 1000 + k * 16, false);
    expect(p.yaw).toBe(100); // settled exactly, so a paused figure stops changing
    const q = fresh({ to: 100 });
    step(q, 1016, false, true);
    expect(q.yaw).toBe(100);
  });
});
