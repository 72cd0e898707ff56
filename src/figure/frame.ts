// Framing of the whole movement from a set of angles, and the cached still thumbnails.
import type { JointSet, LibMotion, V3 } from './types';
import { BAR_Y, benchBounds, cam, items, markup, num, padCorner, pj, rollerEnds, sledCorners } from './draw';
import { between, prep } from './motion';

const SAMPLED = ['P', 'C', 'head', 'wrL', 'wrR', 'elL', 'elR', 'knL', 'knR', 'anL', 'anR', 'toL', 'toR'] as const;

/** Points of the equipment that stand still whatever the pose. */
function fixedPoints(ex: LibMotion): V3[] {
  const props = ex.props ?? [];
  const pts: V3[] = [];
  if (props.includes('bar')) {
    const y = ex.barY ?? BAR_Y;
    pts.push([-52, y + 18, 0], [52, y, 0]);
  }
  if (props.includes('dipbars')) pts.push([-25, 0, -34], [25, 0, 30]);
  if (props.includes('bench')) {
    const b = benchBounds(ex);
    for (const x of b[0]) for (const y of b[1]) for (const z of b[2]) pts.push([x, y, z]);
  }
  const mc = props.includes('machine') ? ex.machine : undefined;
  if (mc) {
    for (const p of mc.pads ?? [])
      for (const x of BOUNDS) for (const y of BOUNDS) for (const z of BOUNDS) pts.push(padCorner(p, [x, y, z]));
    for (const [a, b] of mc.frame ?? []) pts.push(a, b);
    if (mc.cable) pts.push(mc.cable.p, ...(mc.cable.pair ? [[-mc.cable.p[0], mc.cable.p[1], mc.cable.p[2]] as const] : []));
  }
  return pts;
}
const BOUNDS = [0, 1] as const;

/** Points of the machine that move with the figure: the ends of a cable's bar, a roller pad and
 * the plate under the feet. */
function movingPoints(ex: LibMotion, j: JointSet): V3[] {
  const mc = (ex.props ?? []).includes('machine') ? ex.machine : undefined;
  if (!mc) return [];
  const pts: V3[] = [];
  if (mc.cable && !mc.cable.pair && mc.cable.grip === 'bar') {
    const [l, r] = [j.wrL, j.wrR];
    const d = Math.hypot(r[0] - l[0], r[1] - l[1], r[2] - l[2]) || 1;
    const u: V3 = [(r[0] - l[0]) / d, (r[1] - l[1]) / d, (r[2] - l[2]) / d];
    pts.push([l[0] - u[0] * 9, l[1] - u[1] * 9, l[2] - u[2] * 9], [r[0] + u[0] * 9, r[1] + u[1] * 9, r[2] + u[2] * 9]);
  }
  if (mc.roller) pts.push(...rollerEnds(j, mc.roller.side));
  if (mc.sled) pts.push(...sledCorners(j));
  return pts;
}

/** Every key pose and the pose halfway (not eased) to the next one. */
function sampledPoses(ex: LibMotion): JointSet[] {
  const pm = prep(ex).pm;
  return [...pm.keyJoints, ...pm.keyJoints.map((_, i) => between(pm, i, 0.5))];
}

/** A view box "x y width height" that holds the whole movement from every yaw given. */
export function box(ex: LibMotion, yaws: readonly number[], pitch: number, aspect: number): string {
  const poses = sampledPoses(ex);
  const fixed = fixedPoints(ex);
  const moving = poses.map((j) => movingPoints(ex, j));
  const barbell = (ex.props ?? []).includes('barbell');
  let x0 = 1e9;
  let x1 = -1e9;
  let y0 = 1e9;
  let y1 = -1e9;
  const take = (p: [number, number, number]) => {
    if (p[0] < x0) x0 = p[0];
    if (p[0] > x1) x1 = p[0];
    if (p[1] < y0) y0 = p[1];
    if (p[1] > y1) y1 = p[1];
  };
  for (const yaw of yaws) {
    const c = cam(yaw, pitch);
    poses.forEach((j, i) => {
      for (const name of SAMPLED) take(pj(c, j[name]));
      if (barbell) {
        const mx = (j.wrL[0] + j.wrR[0]) / 2;
        const my = (j.wrL[1] + j.wrR[1]) / 2;
        const mz = (j.wrL[2] + j.wrR[2]) / 2;
        take(pj(c, [mx - 58, my, mz]));
        take(pj(c, [mx + 58, my, mz]));
      }
      for (const v of fixed) take(pj(c, v));
      for (const v of moving[i] ?? []) take(pj(c, v));
      take(pj(c, [j.P[0], 0, j.P[2]]));
    });
  }
  x0 -= 22;
  x1 += 22;
  y0 -= 22;
  y1 += 26;
  let w = x1 - x0;
  let h = y1 - y0;
  if (w / h < aspect) {
    const nw = h * aspect;
    x0 -= (nw - w) / 2;
    w = nw;
  } else {
    const nh = w / aspect;
    y0 -= (nh - h) / 2;
    h = nh;
  }
  return `${num(x0)} ${num(y0)} ${num(w)} ${num(h)}`;
}

/** Finished thumbnails by exercise id; they hold class names only, so they never go stale. */
export const thumbs = new Map<string, string>();

/** The still figure of an exercise as a complete svg element, made once per exercise. */
export function thumb(ex: LibMotion): string {
  const hit = thumbs.get(ex.id);
  if (hit !== undefined) return hit;
  const pm = prep(ex).pm;
  const yaw = ex.ty ?? 38;
  const k = Math.max(0, Math.min(ex.tk ?? 1, pm.keyJoints.length - 1));
  const svg = markup({
    name: 'svg',
    attrs: ['class', 'fig', 'viewBox', box(ex, [yaw], 10, 1), 'fill', 'none', 'stroke-linecap', 'round', 'aria-hidden', 'true'],
    children: items(ex, pm.keyJoints[k] ?? pm.keyJoints[0], yaw, 10),
  });
  thumbs.set(ex.id, svg);
  return svg;
}
