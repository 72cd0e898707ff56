import { describe, expect, test } from 'vitest';
import { box, thumb, thumbs } from './frame';
import { items, text } from './draw';
import { prep } from './motion';
import type { LibMotion } from './types';
import { given } from '../test/figure-fixtures';
import { nth, take } from '../test/lists';

const YAWS12 = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];
const parse = (vb: string) => take(vb.split(' ').map(Number), 4);

describe('view boxes', () => {
  test.each([
    ['push-up thumbnail', 'pushup', [70], 10, 1, '-146.9 -126.2 194.7 194.7'],
    // toes on the floor, not 1 below it: the frame sits 1.1 higher than -152 -160 304 279.7
    ['push-up guide frame', 'pushup', YAWS12, 9, 1 / 0.92, '-152 -161.1 304 279.7'],
    ['bench press thumbnail', 'bench', [28], 10, 1, '-97.1 -137.3 171.1 171.1'],
  ])('%s', (_, id, yaws, pitch, aspect, want) => {
    expect(box(given(id), yaws, pitch, aspect)).toBe(want);
  });

  test.each([0.5, 1, 2, 1 / 0.92])('aspect %d is met, centred on the same movement', (aspect) => {
    const ex = given('squat');
    const [x, y, w, h] = parse(box(ex, YAWS12, 9, aspect));
    expect(w / h).toBeCloseTo(aspect, 2);
    const [x1, y1, w1, h1] = parse(box(ex, YAWS12, 9, 1));
    expect(x + w / 2).toBeCloseTo(x1 + w1 / 2, 0);
    expect(y + h / 2).toBeCloseTo(y1 + h1 / 2, 0);
  });

  test('margins around the sampled points: 22 at the sides and top, 26 at the bottom', () => {
    // One standing pose seen from the front, pitch 0: the head is the highest sampled point,
    // the floor below the pelvis the lowest, the wrists the widest.
    const ex: LibMotion = { id: 'stand', k: [{}] };
    // A very wide aspect keeps the height; a very tall one keeps the width.
    const [x, y, w, h] = parse(box(ex, [0], 0, 100));
    expect(y).toBe(-161 - 22);
    expect(y + h).toBeCloseTo(0 + 26, 1);
    expect(x + w / 2).toBeCloseTo(0, 1);
    const [nx, , nw] = parse(box(ex, [0], 0, 0.01));
    expect(nx).toBeCloseTo(-22.75 - 22, 1);
    expect(nw).toBeCloseTo(2 * (22.75 + 22), 1);
  });

  test('equipment that stands still is framed: the pull-up bar uprights and the dip-bar posts', () => {
    const [, y] = parse(box(given('pullup'), [0], 0, 1));
    expect(y).toBeLessThanOrEqual(-(206 + 18) - 22);
    const dips: LibMotion = { id: 'dips', k: [{}], props: ['dipbars'] };
    const [x, , w] = parse(box(dips, [90], 0, 0.01));
    expect(x).toBeLessThanOrEqual(-34 - 22);
    expect(x + w).toBeGreaterThanOrEqual(30 + 22);
  });

  test('a machine is framed: its pulleys, pads and tubes, and the bar of its cable', () => {
    const stand = (machine: LibMotion['machine']): LibMotion => ({ id: 'm', k: [{}], props: ['machine'], machine });
    const [, y] = parse(box(stand({ cable: { p: [0, 300, 20], grip: 'rope' } }), [0], 0, 1));
    expect(y).toBeCloseTo(-300 - 22, 1);
    // a pair of pulleys far out on both sides
    const [x, , w] = parse(box(stand({ cable: { p: [150, 100, 0], pair: true, grip: 'handle' } }), [0], 0, 0.01));
    expect(x).toBeCloseTo(-150 - 22, 1);
    expect(x + w).toBeCloseTo(150 + 22, 1);
    // a pad's corners and a tube's ends, far behind and far in front (seen from the side, X is z)
    const far = stand({
      pads: [{ c: [0, 20, -200], s: [10, 10, 10] }],
      frame: [
        [
          [0, 0, 150],
          [0, 10, 150],
        ],
      ],
    });
    const [fx, , fw] = parse(box(far, [90], 0, 0.01));
    expect(fx).toBeCloseTo(-205 - 22, 1);
    expect(fx + fw).toBeCloseTo(150 + 22, 1);
    // the bar across the hands reaches 9 past each: the standing figure's hands are 45.5 apart
    const [bx, , bw] = parse(box(stand({ cable: { p: [0, 100, 0], grip: 'bar' } }), [0], 0, 0.01));
    expect(bx).toBeCloseTo(-22.75 - 9 - 22, 1);
    expect(bw).toBeCloseTo(2 * (22.75 + 9 + 22), 0);
    // none of it without "machine" among the props
    expect(box({ ...far, props: [] }, [90], 0, 0.01)).toBe(box({ id: 'plain', k: [{}] }, [90], 0, 0.01));
  });

  test('the halfway poses are sampled too', () => {
    // Arms swing from down to straight forward: halfway they reach lower in front than either end.
    const swing: LibMotion = {
      id: 'sw',
      k: [
        { ua: [0, 0], fa: [0, 0] },
        { ua: [180, 0], fa: [180, 0] },
      ],
    };
    // Seen from the L side (yaw 90) screen X is world z: only the halfway pose, arm straight
    // forward, reaches 55 in front of the shoulder.
    const [x, , w] = parse(box(swing, [90], 0, 0.01));
    expect(x + w).toBeCloseTo(55 + 22, 1);
  });
});

describe('thumbnails', () => {
  test('one complete svg element, served from the cache the second time', () => {
    const ex = given('pushup');
    const first = thumb(ex);
    const pm = prep(ex).pm;
    expect(first).toBe(
      '<svg class="fig" viewBox="-146.9 -126.2 194.7 194.7" fill="none" stroke-linecap="round" aria-hidden="true">' +
        text(items(ex, nth(pm.keyJoints, 1), 70, 10)) +
        '</svg>',
    );
    expect(thumbs.get('pushup')).toBe(first);
    // A different record with the same id is never drawn again: the cache is by id.
    expect(thumb({ ...given('squat'), id: 'pushup' })).toBe(first);
  });
  test('default yaw 38, chosen key pose clamped to the last one', () => {
    const one: LibMotion = { id: 'thumb-one', k: [{ t: 30 }] };
    const pm = prep(one).pm;
    expect(thumb(one)).toContain(`viewBox="${box(one, [38], 10, 1)}"`);
    expect(thumb(one)).toContain(text(items(one, pm.keyJoints[0], 38, 10)));
    const chosen: LibMotion = { id: 'thumb-tk', k: [{}, { t: 20 }, { t: 40 }], tk: 2, ty: 90 };
    expect(thumb(chosen)).toContain(text(items(chosen, nth(prep(chosen).pm.keyJoints, 2), 90, 10)));
  });
});
