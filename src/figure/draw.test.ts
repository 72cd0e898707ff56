/*
 * Checks how a posed figure and its equipment become SVG markup. A pose goes through norm and
 * solve to give joint positions; items then builds the depth-keyed drawing list of a whole frame
 * and text turns it into a string, which elements parses back into pairs of tag and attributes.
 * The equipment and bench groups call propItems or benchItems directly with a list to fill, so
 * they see insertion order before any sorting by depth. The expected numbers rest on one set of
 * axes: x runs from the L side to the R side, y up and z forward, while screen y grows downward
 * and a greater projected depth is nearer the viewer.
 */
import { describe, expect, test } from 'vitest';
import {
  benchItems,
  cableEnd,
  cam,
  f1,
  farSide,
  items,
  markup,
  text,
  num,
  padCorner,
  pj,
  propItems,
  rollerEnds,
  sledCorners,
  type DrawItem,
} from './draw';
import { norm, solve } from './solve';
import type { LibMotion, Machine, Pad, PropKind } from './types';
import { elements, given } from '../test/figure-fixtures';
import { nth, take } from '../test/lists';

/**
 * The default pose, solved once and shared by the groups below. Many expected numbers, such as the
 * head at height 161, come from it, so a change to the defaults of norm shows up here as changed
 * coordinates.
 */
const standing = solve(norm({}));
/**
 * Gives undefined when the attribute is absent, so comparing with a string fails instead of
 * throwing.
 */
const attr = (attrs: [string, string][], name: string) => attrs.find(([k]) => k === name)?.[1];
const classes = (markup: string) => elements(markup).map(([, a]) => attr(a, 'class'));

// Halves round toward positive infinity: 3.25 becomes 3.3 but -3.25 becomes -3.2. Small negatives
// must come out as plain zero, because toBe tells -0 from 0 and the markup should hold "0".
describe('numbers in the markup', () => {
  test.each([
    [-0.04, '0', 0],
    [12.0, '12', 12],
    [3.25, '3.3', 3.3],
    [-3.25, '-3.2', -3.2],
    [-2.25, '-2.2', -2.2],
    [-0.05, '0', 0],
    [0.05, '0.1', 0.1],
    [-17.349, '-17.3', -17.3],
    [206, '206', 206],
  ])('%d is written %s', (v, text, rounded) => {
    expect(num(v)).toBe(text);
    expect(f1(v)).toBe(rounded);
  });
});

// The third number is the depth. At yaw 90 the point [3, 5, 7] lands at screen x 7, its z, with
// depth -3, so the R side (positive x) is the far one. At pitch 90 the view is straight down: z
// becomes screen y and height becomes depth.
describe('projection', () => {
  test.each([
    [0, 0, [3, 5, 7], [3, -5, 7]],
    [90, 0, [3, 5, 7], [7, -5, -3]],
    [180, 0, [3, 5, 7], [-3, -5, -7]],
    [0, 90, [3, 5, 7], [3, 7, 5]],
  ])('yaw %d pitch %d', (yaw, pitch, v, want) => {
    // Compared to nine decimals because the sines and cosines of right angles are not exact in
    // floating point.
    const p = pj(cam(yaw, pitch), v as [number, number, number]);
    p.forEach((x, i) => expect(x).toBeCloseTo(nth(want, i), 9));
  });
});

// A side counts as far only once the view is turned enough from straight front or back: the switch
// lies between 6 and 7 degrees off 0 or 180. Inside that band the answer is an empty string, so
// neither side is shaded.
describe('far side', () => {
  test.each([
    [0, ''],
    [6, ''],
    [174, ''],
    [180, ''],
    [186, ''],
    [354, ''],
    [7, 'R'],
    [90, 'R'],
    [173, 'R'],
    [187, 'L'],
    [270, 'L'],
    [353, 'L'],
  ])('yaw %d at pitch 9: far side %j', (yaw, far) => {
    expect(farSide(standing, cam(yaw, 9))).toBe(far);
  });
  test('squarely seen, no far classes; from the side, the far side shaded and highlighted faded', () => {
    // Highlighting the upper arms alone lets one frame show both pairs of classes: hn and hf on
    // the highlighted limbs, n and f on the rest.
    const ex: LibMotion = { id: 't', k: [{}], hl: ['ua'] };
    for (const yaw of [0, 180]) {
      const c = classes(text(items(ex, standing, yaw, 9)));
      expect(c).not.toContain('f');
      expect(c).not.toContain('hf');
      expect(c).not.toContain('headf');
    }
    const els = elements(text(items(ex, standing, 90, 9)));
    // Stroke width serves as the limb's identity, since the markup carries no names: 10.5 is an
    // upper arm, 8.5 a forearm, and 24 and 20 are the two spine strokes. Changing a width in the
    // drawing code means changing these filters too.
    const lines = els.filter(([t]) => t === 'line').map(([, a]) => [attr(a, 'stroke-width'), attr(a, 'class')]);
    // Upper arms: one near (accent), one far (faded accent); forearms plain near and far.
    expect(
      lines
        .filter(([w]) => w === '10.5')
        .map(([, c]) => c)
        .sort(),
    ).toEqual(['hf', 'hn']);
    expect(
      lines
        .filter(([w]) => w === '8.5')
        .map(([, c]) => c)
        .sort(),
    ).toEqual(['f', 'n']);
    // The spine is never far.
    expect(lines.filter(([w]) => w === '24' || w === '20').map(([, c]) => c)).toEqual(['n', 'n']);
    // Only the far hand fades. The head is a circle with the same family of classes, but it sits
    // on the middle line and keeps the near class.
    expect(classes(text(items(ex, standing, 90, 9))).filter((c) => c === 'headf')).toHaveLength(1);
  });
});

describe('one frame', () => {
  test('elements, attribute order and the floor shadow', () => {
    const els = elements(text(items({ id: 't', k: [{}] }, standing, 0, 0)));
    // One floor ellipse plus 18 body parts. The same 19 comes back further down as the size of a
    // frame without equipment.
    expect(els).toHaveLength(19);
    expect(els[0]).toEqual([
      'ellipse',
      [
        ['cx', '0'],
        ['cy', '2'],
        ['rx', '40'],
        ['ry', '4'],
        ['class', 'floor'],
      ],
    ]);
    const shapes = els.map(([tag, a]) => `${tag}:${a.map(([k]) => k).join(',')}`);
    // Joining the attribute names in order makes this a check of their sequence as well as their
    // presence. Comparing sets means that one element written in another order adds a new shape
    // and fails the test.
    expect(new Set(shapes)).toEqual(new Set(['ellipse:cx,cy,rx,ry,class', 'line:x1,y1,x2,y2,stroke-width,class', 'circle:cx,cy,r,class']));
    // The radius is what tells the head from the hands, which are circles of 4.6 and can share its
    // class.
    const head = els.find(([t, a]) => t === 'circle' && attr(a, 'r') === '10.5')!;
    expect(head[1]).toEqual([
      ['cx', '0'],
      ['cy', '-161'],
      ['r', '10.5'],
      ['class', 'head'],
    ]);
    // The pelvis is the single stroke joining the hip points at x -9.5 and 9.5. The left thigh
    // starts from that same -9.5 and runs outward to -11.8, so L lies at negative x.
    const hipLine = els.filter(([t, a]) => t === 'line' && attr(a, 'x1') === '-9.5' && attr(a, 'x2') === '9.5');
    expect(hipLine.map(([, a]) => attr(a, 'stroke-width'))).toEqual(['15']);
    const leftThigh = els.find(([t, a]) => t === 'line' && attr(a, 'x1') === '-9.5' && attr(a, 'x2') === '-11.8')!;
    expect(leftThigh[1]).toEqual([
      ['x1', '-9.5'],
      ['y1', '-89'],
      ['x2', '-11.8'],
      ['y2', '-45.1'],
      ['stroke-width', '15'],
      ['class', 'n'],
    ]);
  });
  test('floor shadow deepens with pitch', () => {
    const floor = (pitch: number) => nth(elements(text(items({ id: 't', k: [{}] }, standing, 0, pitch))), 0)[1];
    // The vertical radius is 40 × sin(pitch) × 0.55 + 3, with 0.5 being the sine of 30 degrees,
    // which gives 14. At pitch 1 the formula yields about 3.4, so the lower limit of 4 takes over
    // and the shadow stays visible in a level view.
    expect(attr(floor(30), 'ry')).toBe(num(40 * 0.5 * 0.55 + 3));
    expect(attr(floor(1), 'ry')).toBe('4');
  });
  test('items are painted back to front', () => {
    // Seen from the L side, the far R limbs come first and the near L hand after the near L arm.
    const els = elements(text(items({ id: 't', k: [{}] }, standing, 90, 9)));
    const idx = (pred: (a: [string, string][]) => boolean) => els.findIndex(([, a]) => pred(a));
    const farHand = idx((a) => attr(a, 'class') === 'headf');
    const nearHand = idx((a) => attr(a, 'class') === 'head' && attr(a, 'r') === '4.6');
    expect(farHand).toBeLessThan(nearHand);
    // Index 0 is the floor, which is painted before the body, so the slice starts at 1 and covers
    // the first three body parts.
    expect(els.slice(1, 4).every(([, a]) => attr(a, 'class') === 'f' || attr(a, 'class') === 'headf')).toBe(true);
  });
});

describe('equipment', () => {
  // The list is passed in and filled by propItems, so several sources can add to the same frame.
  // Nothing is sorted here: the order seen is the order in which the parts were pushed.
  const drawn = (props: PropKind[], yaw: number, pitch: number, extra: Partial<LibMotion> = {}) => {
    const out: DrawItem[] = [];
    propItems({ id: 'p', k: [{}], props, ...extra }, standing, cam(yaw, pitch), out);
    return out;
  };
  const els = (props: PropKind[], yaw: number, pitch: number, extra: Partial<LibMotion> = {}) =>
    elements(drawn(props, yaw, pitch, extra).map(markup).join(''));

  test('plates: slivers from the front, full circles from the side', () => {
    // The horizontal radius is the plate's radius times the sine of the yaw, but at least 1.6. At
    // 30 degrees 19 becomes 9.5 and 15 becomes 7.5; at 0 the product is zero and the minimum keeps
    // a visible sliver. The pitch of 9 does not narrow the plate: at yaw 90 both radii are the
    // full 19.
    const plates = (yaw: number) =>
      els(['barbell'], yaw, 9)
        .filter(([t]) => t === 'ellipse')
        .map(([, a]) => [attr(a, 'rx'), attr(a, 'ry'), attr(a, 'class')]);
    expect(plates(0)).toEqual([
      ['1.6', '19', 'plate'],
      ['1.6', '15', 'platef'],
      ['1.6', '19', 'plate'],
      ['1.6', '15', 'platef'],
    ]);
    expect(plates(90)).toEqual([
      ['19', '19', 'plate'],
      ['15', '15', 'platef'],
      ['19', '19', 'plate'],
      ['15', '15', 'platef'],
    ]);
    expect(plates(30).map(([rx]) => rx)).toEqual(['9.5', '7.5', '9.5', '7.5']);
    const dumbbell = els(['dumbbells'], 90, 0)
      .filter(([t]) => t === 'ellipse')
      .map(([, a]) => attr(a, 'rx'));
    expect(dumbbell).toEqual(['7.5', '7.5', '7.5', '7.5']);
  });

  test('the pull-up bar and the dip bars from fixed positions', () => {
    // Screen y is negated height, so the bar at 206 is written as -206, and the two end pieces
    // rise a further 18 to 224.
    expect(els(['bar'], 0, 0).map(([, a]) => a)).toEqual([
      [
        ['x1', '-52'],
        ['y1', '-206'],
        ['x2', '52'],
        ['y2', '-206'],
        ['stroke-width', '3.2'],
        ['class', 'prop'],
      ],
      [
        ['x1', '-52'],
        ['y1', '-206'],
        ['x2', '-52'],
        ['y2', '-224'],
        ['stroke-width', '3.2'],
        ['class', 'prop'],
      ],
      [
        ['x1', '52'],
        ['y1', '-206'],
        ['x2', '52'],
        ['y2', '-224'],
        ['stroke-width', '3.2'],
        ['class', 'prop'],
      ],
    ]);
    // With barY given the bar moves to that height. Index 1 picks the y1 attribute of the first
    // line, so this also leans on the attribute order.
    expect(nth(nth(elements(markup(nth(drawn(['bar'], 0, 0, { barY: 180 }), 0))), 0)[1], 1)).toEqual(['y1', '-180']);
    const dip = els(['dipbars'], 90, 0).map(([, a]) =>
      a
        .slice(0, 5)
        .map(([, v]) => v)
        .join(' '),
    );
    // At yaw 90 screen x is z, so each rail spans z from -34 to 30 at height 108 and its posts
    // drop to the floor at 0. The two sides differ only in x, which this view turns into depth, so
    // the second three lines repeat the first three.
    expect(dip).toEqual([
      '-34 -108 30 -108 3.4',
      '-34 -108 -34 0 2.4',
      '30 -108 30 0 2.4',
      '-34 -108 30 -108 3.4',
      '-34 -108 -34 0 2.4',
      '30 -108 30 0 2.4',
    ]);
    // Rails in front of their posts.
    const z = drawn(['dipbars'], 90, 0).map((i) => i.z);
    expect(nth(z, 0)).toBeGreaterThan(nth(z, 1));
  });

  test('element makeup of every kind', () => {
    // The oblique yaw of 38 shows the parts without any special alignment. The lists fix the count
    // and the push order of each kind, and the push order decides what covers what when depths are
    // equal.
    const shape = (props: PropKind[]) => els(props, 38, 9).map(([t, a]) => `${t}.${attr(a, 'class')}`);
    expect(shape(['barbell'])).toEqual(['line.prop', 'ellipse.plate', 'ellipse.platef', 'ellipse.plate', 'ellipse.platef']);
    expect(shape(['dumbbells'])).toEqual(['line.prop', 'ellipse.plate', 'ellipse.plate', 'line.prop', 'ellipse.plate', 'ellipse.plate']);
    expect(shape(['db1'])).toEqual(['line.prop', 'line.prop', 'line.prop']);
    expect(shape(['kettlebell'])).toEqual(['path.prop', 'circle.kb']);
    expect(shape(['dipbars'])).toHaveLength(6);
    // Kinds are drawn in a fixed order whatever the list's order.
    expect(shape(['kettlebell', 'bar'])).toEqual(['line.prop', 'line.prop', 'line.prop', 'path.prop', 'circle.kb']);
    expect(shape([])).toEqual([]);
  });

  test('kettlebell handle drawn in screen space above the ball', () => {
    const [handle, ball] = take(drawn(['kettlebell'], 0, 0), 2);
    // The point midway between the hands is the anchor. The handle starts 5 to its left and 1
    // below and arcs to 5 on its right; the ball's centre is 13 below with radius 10.
    const m: [number, number] = [(standing.wrL[0] + standing.wrR[0]) / 2, (standing.wrL[1] + standing.wrR[1]) / 2];
    // Equal depth keeps the handle and the ball together through a stable sort, so the ball is
    // painted straight after its handle and no limb can slip between them.
    expect(ball.z).toBe(handle.z);
    expect(markup(handle) + markup(ball)).toBe(
      `<path d="M${num(m[0] - 5)} ${num(-m[1] + 1)}q5 -6 10 0" stroke-width="2.6" fill="none" class="prop"/>` +
        `<circle cx="${num(m[0])}" cy="${num(-(m[1] - 13))}" r="10" class="kb"/>`,
    );
  });

  test('db1 handle and heads around the hands', () => {
    const lines = els(['db1'], 0, 0).map(([, a]) =>
      a
        .slice(0, 5)
        .map(([, v]) => v)
        .join(' '),
    );
    // The handle runs from 3 above the mean hand height to 15 below it, and a head 16 wide crosses
    // each end. The figure is centred, so the handle stands at x 0.
    const my = (standing.wrL[1] + standing.wrR[1]) / 2;
    expect(lines).toEqual([
      `0 ${num(-(my + 3))} 0 ${num(-(my - 15))} 2.6`,
      `-8 ${num(-(my + 3))} 8 ${num(-(my + 3))} 5.5`,
      `-8 ${num(-(my - 15))} 8 ${num(-(my - 15))} 5.5`,
    ]);
  });
});

describe('bench', () => {
  const faces = (yaw: number, pitch: number, ex: Partial<LibMotion> = {}) => {
    const out: DrawItem[] = [];
    benchItems({ id: 'b', k: [{}], ...ex }, cam(yaw, pitch), out);
    return out;
  };
  test('from the front and a little above: the front face, then the top', () => {
    const out = faces(0, 9);
    // Each point is (x, z × sin 9° − y × cos 9°). The numbers fit a top at height 42 with its near
    // edge at z 41: the front's lower edge is 41 × 0.156 = 6.4, and its upper edge 6.4 − 41.5 =
    // -35.1.
    expect(out.map(markup)).toEqual([
      '<polygon points="-15,-52.3 15,-52.3 15,-35.1 -15,-35.1" class="bench bench-top"/>',
      '<polygon points="-15,6.4 15,6.4 15,-35.1 -15,-35.1" class="bench"/>',
    ]);
    // The fixed keys lie far below the depth of any body part, so the bench stays behind the
    // figure. The extra 1 on the top makes it sort after the side faces, although it was pushed
    // first.
    expect(out.map((i) => i.z)).toEqual([-1e4 + 1, -1e4]);
  });
  test.each([0, 45, 90, 135, 180, 225, 270, 315])('yaw %d: top drawn, never both opposite faces', (yaw) => {
    const out = faces(yaw, 9);
    expect(out.some((i) => markup(i).includes('bench-top'))).toBe(true);
    // From above, a box shows its top and at most two neighbouring sides. A fourth polygon would
    // mean that a face turned away was drawn.
    expect(out.length).toBeLessThanOrEqual(3);
  });
  test('a bench of its own size and place', () => {
    // The size values are full extents around the centre c: x is 0 ± 35 and z is -32 ± 14, giving
    // -46 to -18. At pitch 90 the height no longer affects the screen position.
    const [top] = take(faces(0, 90, { bench: { c: [0, 24, -32], s: [70, 48, 28] } }), 1);
    // Looking straight down: X along x, Y along z (the far end at the top).
    expect(markup(top)).toBe('<polygon points="-35,-46 35,-46 35,-18 -35,-18" class="bench bench-top"/>');
  });
  test('equal depth keys keep their insertion order after sorting', () => {
    // Side faces share one key: right is inserted before left; only one shows at a time, so use
    // a view where the front and a side both show and check the frame keeps their table order.
    const ex: LibMotion = { id: 'b', k: [{}], props: ['bench'] };
    const drawing = text(items(ex, standing, 300, 9));
    const polys = elements(drawing)
      .filter(([t]) => t === 'polygon')
      .map(([, a]) => attr(a, 'class'));
    expect(polys).toEqual(['bench', 'bench', 'bench bench-top']);
    // Filtering on the side key leaves out the top, so direct holds the two visible sides in
    // insertion order, to be compared with their order in the sorted frame.
    const direct = faces(300, 9)
      .filter((i) => i.z === -1e4)
      .map(markup);
    expect(drawing.indexOf(nth(direct, 0))).toBeLessThan(drawing.indexOf(nth(direct, 1)));
    // The floor shadow needs a depth key lower still than the bench's, or it would be painted over
    // the bench.
    expect(drawing.indexOf('class="floor"')).toBeLessThan(drawing.indexOf('<polygon'));
  });
});

test('the twelve given exercises render from every preset view', () => {
  for (const id of [
    'pushup',
    'bench',
    'pullup',
    'latraise',
    'squat',
    'lunge',
    'legraise',
    'birddog',
    'burpee',
    'benchdip',
    'jacks',
    'highknees',
  ]) {
    const ex = given(id);
    for (const yaw of [0, 38, 90, 180]) {
      const markup = text(items(ex, solve(norm(nth(ex.k, 0))), yaw, 9));
      // A missing joint or a division by zero would not throw; it would end up as one of these
      // words inside an attribute. Only the first key pose of each exercise is solved here.
      expect(markup).not.toMatch(/NaN|undefined|Infinity/);
      expect(elements(markup).length).toBeGreaterThanOrEqual(19);
    }
  }
});

describe('equipment that follows the grip', () => {
  const parts = (ex: LibMotion, j: ReturnType<typeof solve>, yaw: number, pitch: number) => {
    const out: DrawItem[] = [];
    propItems(ex, j, cam(yaw, pitch), out);
    return elements(out.map(markup).join(''));
  };
  const nums = (a: [string, string][], ...names: string[]) => names.map((n) => Number(attr(a, n)));
  // The first angle in each pair swings the limb forward from hanging: 0 is straight down and 90
  // is level. The two poses differ only in the forearm, which is what the neutral handle follows.
  const hanging = solve(norm({ ua: [0, 0], fa: [0, 0] }));
  // Forearms straight forward from elbows at the sides: the top of a hammer curl's way up.
  const forward = solve(norm({ ua: [0, 0], fa: [90, 0] }));
  const neutral: LibMotion = { id: 'n', k: [{}], props: ['dumbbells'], grip: 'neutral' };

  test("a neutral handle runs along the hanging forearm's bending plane: front to back", () => {
    // From the side (screen X is z) the handle is its whole 18 long; from the front, end on.
    const side = parts(neutral, hanging, 90, 0).filter(([t]) => t === 'line');
    for (const [, a] of side) {
      const [x1, y1, x2, y2] = take(nums(a, 'x1', 'y1', 'x2', 'y2'), 4);
      // The handle runs front to back, so its 18 lies entirely along z, which is screen x at yaw
      // 90. Equal y values show that it is also level.
      expect(Math.abs(x2 - x1)).toBeCloseTo(18, 1);
      expect(y2).toBe(y1);
    }
    const front = parts(neutral, hanging, 0, 0);
    for (const [t, a] of front) {
      if (t === 'line') expect(nums(a, 'x1')).toEqual(nums(a, 'x2'));
      // the plates face the viewer: full circles
      if (t === 'ellipse') expect(nums(a, 'rx', 'ry')).toEqual([7.5, 7.5]);
    }
  });

  test('with the forearm level the neutral handle stands upright: thumbs on top', () => {
    for (const [t, a] of parts(neutral, forward, 0, 0)) {
      if (t !== 'line') continue;
      const [x1, y1, x2, y2] = take(nums(a, 'x1', 'y1', 'x2', 'y2'), 4);
      expect(x2).toBe(x1);
      expect(Math.abs(y2 - y1)).toBeCloseTo(18, 1);
    }
    // The plain grip keeps the handle across the body however the forearm points.
    for (const [t, a] of parts({ ...neutral, grip: undefined }, forward, 0, 0)) {
      // Without the neutral grip the handle stays along x even with the forearm level, so from the
      // front its full length is still horizontal.
      if (t === 'line') expect(Math.abs(Number(attr(a, 'x2')) - Number(attr(a, 'x1')))).toBeCloseTo(18, 1);
    }
  });

  test('turned plates: seen edge on from the side, slivers turned upright with the handle', () => {
    // Forearm level, handle upright, plates lying flat: from the side seen edge on, so each is a
    // sliver whose short axis (along the handle) is turned to the screen's vertical.
    const plates = parts(neutral, forward, 90, 0).filter(([t]) => t === 'ellipse');
    expect(plates).toHaveLength(4);
    for (const [, a] of plates) {
      expect(nums(a, 'rx', 'ry')).toEqual([1.6, 7.5]);
      const [cx, cy] = nums(a, 'cx', 'cy');
      // The ellipse is described lying across the screen and then rotated about its own centre.
      // Either sign is accepted because a quarter turn in either direction gives the same ellipse.
      expect(attr(a, 'transform')).toMatch(new RegExp(`^rotate\\(-?90 ${cx} ${cy}\\)$`));
    }
  });

  test('a swung kettlebell hangs on along the arms; held straight down it draws as the plain one', () => {
    const swing: LibMotion = { id: 's', k: [{}], props: ['kettlebell'], grip: 'swing' };
    const plain: LibMotion = { id: 'p', k: [{}], props: ['kettlebell'] };
    // With the arms hanging, the direction along them is straight down, so the swung bell must
    // match the plain one exactly, including its path, from several yaws.
    for (const yaw of [0, 38, 90, 200]) expect(parts(swing, hanging, yaw, 9)).toEqual(parts(plain, hanging, yaw, 9));
    // Arms straight forward at shoulder height, seen from the side (screen x is z): the ball is 13
    // beyond the hands, level with them, and the handle arches up across the arm line, bulging
    // back toward the hands.
    const reach = solve(norm({ ua: [90, 0], fa: [90, 0] }));
    const [hx, hy] = pj(cam(90, 0), [0, reach.wrL[1], reach.wrL[2]]);
    const [[, path], [, ball]] = take(parts(swing, reach, 90, 0), 2);
    expect(nums(ball, 'cx', 'cy')).toEqual([f1(hx + 13), f1(hy)]);
    // This is the plain handle turned a quarter: down on the screen becomes right, and right
    // becomes up. The start offset (-5, 1) turns into (1, 5), the control point (5, -6) into (-6,
    // -5) and the end (10, 0) into (0, -10).
    expect(attr(path, 'd')).toBe(`M${num(hx + 1)} ${num(hy + 5)}q-6 -5 0 -10`);
    // The plain bell still hangs straight below the hands.
    const [, [, plainBall]] = take(parts(plain, reach, 90, 0), 2);
    expect(nums(plainBall, 'cx', 'cy')).toEqual([f1(hx), f1(hy + 13)]);
  });
});

describe('machines', () => {
  const j = standing;
  // Builds a whole frame around the default pose, so the results include the floor and the body.
  // The machine parts have to be picked out by class and stroke width.
  const drawn = (machine: Machine, yaw = 0, pitch = 9, props: PropKind[] = ['machine']) =>
    elements(text(items({ id: 'm', k: [{}], props, machine }, j, yaw, pitch)));
  // Reads only the first two numbers, so a projected point can be passed with its depth still
  // attached. Written coordinates are rounded to one decimal, off by at most 0.05 on each axis or
  // about 0.07 in distance, which is why the limit used below is 0.1.
  const near = (a: readonly number[], b: readonly number[]) => Math.hypot(nth(a, 0) - nth(b, 0), nth(a, 1) - nth(b, 1));
  const ends = (a: [string, string][]) => ['x1', 'y1', 'x2', 'y2'].map((k) => Number(attr(a, k)));
  const lines = (els: ReturnType<typeof elements>, w: string) =>
    els.filter(([t, a]) => t === 'line' && attr(a, 'class') === 'prop' && attr(a, 'stroke-width') === w);

  test('a pad pitched about x: its up and forward turn as the torso does', () => {
    const pad: Pad = { c: [0, 0, 0], s: [2, 4, 6] };
    // The second argument picks the low (0) or high (1) end on each axis: half of [2, 4, 6] gives
    // [-1, 2, -3]. With t at 90 up turns into forward, so y 2 becomes z 2, and z -3 becomes y 3.
    expect(padCorner(pad, [0, 1, 0])).toEqual([-1, 2, -3]);
    const c = padCorner({ ...pad, t: 90 }, [0, 1, 0]);
    [-1, 3, 2].forEach((v, i) => expect(nth(c, i)).toBeCloseTo(v, 9));
  });

  test('pads draw their faces turned to the viewer, an underside too when pitched', () => {
    const upright = drawn({ pads: [{ c: [0, 20, 40], s: [30, 40, 20] }] }).filter(([t]) => t === 'polygon');
    expect(upright.map(([, a]) => attr(a, 'class'))).toEqual(['bench bench-top', 'bench']); // the top and the front
    // tipped back by 60 degrees, seen from behind and level: the back and the underside face the viewer
    const tipped = drawn({ pads: [{ c: [0, 20, 40], s: [30, 40, 20], t: -60 }] }, 180, 0).filter(([t]) => t === 'polygon');
    expect(tipped).toHaveLength(2);
  });

  test('pads and frame tubes paint behind the whole figure, the nearer pad over the farther', () => {
    const machine: Machine = {
      pads: [
        { c: [0, 20, 60], s: [30, 40, 20] },
        { c: [0, 20, -60], s: [30, 40, 20] },
      ],
      frame: [
        [
          [0, 0, 40],
          [0, 200, 40],
        ],
      ],
    };
    const els = drawn(machine);
    const firstBody = els.findIndex(([, a]) => attr(a, 'class') === 'n');
    const tube = els.findIndex(([t, a]) => t === 'line' && attr(a, 'stroke-width') === '3');
    expect(tube).toBeLessThan(firstBody); // the tube stands between the viewer and the figure, but behind it in paint
    // The first point of each top face stands for its height on the screen. A smaller y is higher
    // up, so ascending values in paint order mean that the farther pad comes first.
    const tops = els.filter(([t, a]) => t === 'polygon' && attr(a, 'class') === 'bench bench-top').map(([, a]) => attr(a, 'points') ?? '');
    // the far pad (z −60) first: its top lies higher up the screen
    expect(tops.map((p) => Number(p.split(' ')[0]?.split(',')[1]))).toEqual(
      [...tops.map((p) => Number(p.split(' ')[0]?.split(',')[1]))].sort((a, b) => a - b),
    );
    expect(tube).toBeGreaterThan(els.findIndex(([t]) => t === 'polygon'));
  });

  test('a machine without "machine" among the props draws nothing', () => {
    const m: Machine = {
      frame: [
        [
          [0, 0, 0],
          [0, 100, 0],
        ],
      ],
      cable: { p: [0, 200, 20], grip: 'bar' },
    };
    // The bare figure's 19 elements: machine data alone adds nothing unless the props list names
    // it.
    expect(drawn(m, 0, 9, [])).toHaveLength(19);
  });

  test.each([0, 90, 200])('one cable from its pulley to the bar across both hands (yaw %d)', (yaw) => {
    const c = cam(yaw, 9);
    const els = drawn({ cable: { p: [0, 200, 20], grip: 'bar' } }, yaw);
    const pulley = els.filter(([t, a]) => t === 'circle' && attr(a, 'class') === 'kb');
    expect(pulley).toHaveLength(1);
    expect(near([Number(attr(pulley[0]![1], 'cx')), Number(attr(pulley[0]![1], 'cy'))], pj(c, [0, 200, 20]))).toBeLessThan(0.1);
    const [cable] = lines(els, '1.2');
    const hands = pj(c, [(j.wrL[0] + j.wrR[0]) / 2, (j.wrL[1] + j.wrR[1]) / 2, (j.wrL[2] + j.wrR[2]) / 2]);
    // The cable is drawn from the pulley to the hands, so its second end is the one compared with
    // the point midway between them.
    expect(near(ends(cable![1]).slice(2), hands)).toBeLessThan(0.1);
    // the bar runs through both hands and 9 past each
    const [bar] = lines(els, '2.6');
    const [x1, y1, x2, y2] = ends(bar![1]);
    const u = [j.wrR[0] - j.wrL[0], j.wrR[1] - j.wrL[1], j.wrR[2] - j.wrL[2]];
    const l = Math.hypot(u[0]!, u[1]!, u[2]!);
    // Moves k along the unit vector from the left hand to the right. Outward is therefore -9 at
    // the left hand and +9 at the right.
    const past = (w: readonly number[], k: number): [number, number, number] => [
      w[0]! + (u[0]! / l) * k,
      w[1]! + (u[1]! / l) * k,
      w[2]! + (u[2]! / l) * k,
    ];
    expect(near([x1!, y1!], pj(c, past(j.wrL, -9)))).toBeLessThan(0.1);
    expect(near([x2!, y2!], pj(c, past(j.wrR, 9)))).toBeLessThan(0.1);
  });

  test('a rope: the cable ends at its knot, 7 from the hands toward the pulley, and its two ends run to the hands', () => {
    const mc: Machine = { cable: { p: [0, 86.32, 100], grip: 'rope' } };
    const knot = cableEnd(mc, j);
    const m = [(j.wrL[0] + j.wrR[0]) / 2, (j.wrL[1] + j.wrR[1]) / 2, (j.wrL[2] + j.wrR[2]) / 2];
    // The knot lies on the line from the midpoint of the hands to the pulley. The distance alone
    // would also allow the opposite direction; the check on z rules that out, as the pulley is in
    // front at z 100.
    expect(Math.hypot(knot[0] - m[0]!, knot[1] - m[1]!, knot[2] - m[2]!)).toBeCloseTo(7, 6);
    expect(knot[2]).toBeGreaterThan(m[2]!);
    const c = cam(38, 9);
    const els = drawn(mc, 38);
    const rope = lines(els, '2.4').map(([, a]) => ends(a));
    expect(rope).toHaveLength(2);
    for (const e of rope) expect(near(e.slice(0, 2), pj(c, knot))).toBeLessThan(0.1);
    // Takes the nearer of the two strands for each hand, so the test does not depend on which
    // strand is painted first.
    for (const w of [j.wrL, j.wrR]) expect(Math.min(...rope.map((e) => near(e.slice(2), pj(c, w))))).toBeLessThan(0.1);
  });

  test('a pair of cables: pulleys on both sides, each cable to its own hand, a handle in each', () => {
    const c = cam(0, 9);
    const els = drawn({ cable: { p: [70, 180, -20], pair: true, grip: 'handle' } });
    const pulleys = els.filter(([t, a]) => t === 'circle' && attr(a, 'class') === 'kb').map(([, a]) => Number(attr(a, 'cx')));
    // One given position serves both sides: the second pulley is the first with its x negated.
    expect(pulleys.sort((a, b) => a - b)).toEqual([-70, 70]);
    const cables = lines(els, '1.2').map(([, a]) => ends(a));
    expect(cables.map((e) => Math.sign(e[0]!)).sort()).toEqual([-1, 1]);
    // The sign of the cable's starting x tells its side, and each cable must end at the hand of
    // that side, so the two never cross.
    for (const e of cables) expect(near(e.slice(2), pj(c, e[0]! < 0 ? j.wrL : j.wrR))).toBeLessThan(0.1);
    expect(lines(els, '3')).toHaveLength(2);
  });

  test('the plate under the feet lies under the soles, across both feet', () => {
    const k = sledCorners(j);
    // standing: the soles face the floor, so the plate lies below the ankles
    for (const v of k) expect(v[1]).toBeLessThan(j.anL[1]);
    // The plate reaches 9 beyond the left ankle and, in depth, from behind the ankles to past the
    // toes, so it carries the whole foot.
    expect(Math.min(...k.map((v) => v[0]))).toBeCloseTo(j.anL[0] - 9, 6);
    expect(Math.max(...k.map((v) => v[2]))).toBeGreaterThan(j.toL[2]);
    expect(Math.min(...k.map((v) => v[2]))).toBeLessThan(j.anL[2]);
    expect(drawn({ sled: true }).filter(([t, a]) => t === 'polygon' && attr(a, 'class') === 'bench bench-top')).toHaveLength(1);
  });

  test.each([
    [1, 'in front of'],
    [-1, 'behind'],
  ] as const)('a roller on side %d lies %s the shins, just above the ankles', (side, _where) => {
    const [l, r] = rollerEnds(j, side);
    expect(l[0]).toBeCloseTo(j.anL[0] - 10, 6);
    expect(r[0]).toBeCloseTo(j.anR[0] + 10, 6);
    // The side is a sign along z: 1 puts the roller in front of the shins and -1 behind them. Its
    // ends stick out 10 beyond the ankles either way.
    expect(Math.sign(l[2] - j.anL[2])).toBe(side);
    expect(l[1]).toBeGreaterThan(j.anL[1]);
    const els = drawn({ roller: { side, pivot: [24, 45, 0] } });
    expect(lines(els, '8')).toHaveLength(1);
    expect(lines(els, '3')).toHaveLength(2);
  });

  test('handles on arms: one upright in each hand, an arm from each to its pivot', () => {
    const c = cam(0, 9);
    const els = lines(drawn({ arms: { pivot: [30, 190, 27] } }), '3').map(([, a]) => ends(a));
    // Two handles and two arms share the stroke width 3, so they are told apart by position: a
    // handle has its middle at the wrist, while an arm ends at the pivot, mirrored in x for the
    // left side.
    expect(els).toHaveLength(4);
    for (const [w, s] of [
      [j.wrL, -1],
      [j.wrR, 1],
    ] as const) {
      expect(els.some((e) => near([(e[0]! + e[2]!) / 2, (e[1]! + e[3]!) / 2], pj(c, w)) < 0.1)).toBe(true);
      expect(els.some((e) => near(e.slice(2), pj(c, [30 * s, 190, 27])) < 0.1)).toBe(true);
    }
  });
});
