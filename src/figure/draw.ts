// Projection and drawing items of one frame: body segments, hands, head, floor shadow and
// equipment, ordered by depth. The items carry class names only; the page's style paints them.
import type { JointSet, LibMotion, Machine, Pad, V3, Vec3 } from './types';
import { RAD } from './solve';

export interface Camera {
  cy: number;
  sy: number;
  cp: number;
  sp: number;
}

/** The SVG elements the engine draws. */
export type ItemName = 'svg' | 'line' | 'circle' | 'ellipse' | 'polygon' | 'path' | 'rect';

/** One SVG element to draw: its name, its attributes as name and value in turn (names at even
 * places, each value after its name; values are numbers and class names, never markup), and the
 * elements inside it. A flat list keeps a frame's many small items cheap to make and to compare. */
export interface Item {
  readonly name: ItemName;
  readonly attrs: readonly string[];
  readonly children?: readonly Item[];
}

/** An item with its depth key; larger z is nearer the viewer and paints later. */
export interface DrawItem extends Item {
  readonly z: number;
}

const escaped = (v: string): string => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** An item written as SVG text (the thumbnails, tests): attributes in their order, an empty
 * element closed in itself. */
export function markup(it: Item): string {
  let s = `<${it.name}`;
  const a = it.attrs;
  for (let i = 0; i + 1 < a.length; i += 2) s += ` ${a[i]}="${escaped(a[i + 1] ?? '')}"`;
  if (!it.children) return `${s}/>`;
  return `${s}>${text(it.children)}</${it.name}>`;
}

/** Items written one after another as SVG text. */
export function text(list: readonly Item[]): string {
  let s = '';
  for (const it of list) s += markup(it);
  return s;
}

/** Stroke widths of the body segments. */
export const W = { tu: 24, tl: 20, shl: 11, hips: 15, neck: 8, ua: 10.5, fa: 8.5, th: 15, sn: 11.5, ft: 6.5 } as const;

export const BENCH_C: V3 = [0, 21, -14];
export const BENCH_S: V3 = [30, 42, 110];
export const BAR_Y = 206;
export const DIP_Y = 108;

/** Yaw 0 looks at the figure's front, 90 at its L side; positive pitch looks down. */
export function cam(yaw: number, pitch: number): Camera {
  const y = yaw * RAD;
  const p = pitch * RAD;
  return { cy: Math.cos(y), sy: Math.sin(y), cp: Math.cos(p), sp: Math.sin(p) };
}

/** Project a world point: screen X right, screen Y down, depth Z toward the viewer. */
export function pj(c: Camera, v: V3): [number, number, number] {
  const x = v[0] * c.cy + v[2] * c.sy;
  const d = -v[0] * c.sy + v[2] * c.cy;
  return [x, -(v[1] * c.cp - d * c.sp), d * c.cp + v[1] * c.sp];
}

/** Round to one decimal, halves toward positive infinity (Math.round's rule). Adding 0.5 and
 * flooring is not the same: it rounds 0.49999999999999994 up to 1. A negative zero becomes 0. */
export const f1 = (v: number): number => Math.round(v * 10) / 10 + 0;

/** A computed number as written in the markup: shortest form, negative zero as 0. */
export function num(v: number): string {
  // Integer arithmetic on tenths: writing integers is much cheaper than writing doubles.
  const r = Math.round(v * 10);
  if (r === 0) return '0';
  const a = r < 0 ? -r : r;
  const whole = Math.floor(a / 10);
  const tenth = a - whole * 10;
  const s = tenth === 0 ? String(whole) : `${whole}.${tenth}`;
  return r < 0 ? `-${s}` : s;
}

/** Frame builder: one camera, one item list; keeps the hot path free of repeated projection setup. */
class Frame {
  readonly items: DrawItem[] = [];
  constructor(readonly c: Camera) {}

  line(a: V3, b: V3, w: number, cls: string, dz: number): void {
    const c = this.c;
    const ax = a[0] * c.cy + a[2] * c.sy;
    const ad = -a[0] * c.sy + a[2] * c.cy;
    const bx = b[0] * c.cy + b[2] * c.sy;
    const bd = -b[0] * c.sy + b[2] * c.cy;
    const ay = -(a[1] * c.cp - ad * c.sp);
    const by = -(b[1] * c.cp - bd * c.sp);
    const z = (ad * c.cp + a[1] * c.sp + bd * c.cp + b[1] * c.sp) / 2 + dz;
    this.items.push({
      z,
      name: 'line',
      attrs: ['x1', num(ax), 'y1', num(ay), 'x2', num(bx), 'y2', num(by), 'stroke-width', String(w), 'class', cls],
    });
  }

  circle(v: V3, r: number, cls: string, dz: number): void {
    const p = pj(this.c, v);
    this.items.push({ z: p[2] + dz, name: 'circle', attrs: ['cx', num(p[0]), 'cy', num(p[1]), 'r', String(r), 'class', cls] });
  }

  /** A weight disc facing along the unit vector n, seen straight on: an ellipse whose short axis
   * lies along the screen image of n, turned to it. */
  disc(v: V3, n: V3, r: number, cls: string, dz: number): void {
    const c = this.c;
    const p = pj(c, v);
    const nx = n[0] * c.cy + n[2] * c.sy;
    const nd = -n[0] * c.sy + n[2] * c.cy;
    const ny = -(n[1] * c.cp - nd * c.sp);
    const nz = nd * c.cp + n[1] * c.sp;
    const rx = Math.max(1.6, r * Math.abs(nz));
    const turn = Math.hypot(nx, ny) > 1e-6 ? (Math.atan2(ny, nx) * 180) / Math.PI : 0;
    const x = num(p[0]);
    const y = num(p[1]);
    this.items.push({
      z: p[2] + dz,
      name: 'ellipse',
      attrs: ['cx', x, 'cy', y, 'rx', num(rx), 'ry', String(r), 'transform', `rotate(${num(turn)} ${x} ${y})`, 'class', cls],
    });
  }

  /** A weight disc in the y–z plane: a sliver from the front, a full circle from the side. */
  plate(v: V3, r: number, cls: string, dz: number): void {
    const p = pj(this.c, v);
    const rx = Math.max(1.6, r * Math.abs(this.c.sy));
    this.items.push({
      z: p[2] + dz,
      name: 'ellipse',
      attrs: ['cx', num(p[0]), 'cy', num(p[1]), 'rx', num(rx), 'ry', String(r), 'class', cls],
    });
  }
}

type Face = { n: V3; k: readonly (readonly [0 | 1, 0 | 1, 0 | 1])[]; top?: true };
// Corner picks: [x, y, z] with 0 for the low bound and 1 for the high bound.
const FACES: readonly Face[] = [
  {
    n: [0, 1, 0],
    k: [
      [0, 1, 0],
      [1, 1, 0],
      [1, 1, 1],
      [0, 1, 1],
    ],
    top: true,
  },
  {
    n: [0, 0, 1],
    k: [
      [0, 0, 1],
      [1, 0, 1],
      [1, 1, 1],
      [0, 1, 1],
    ],
  },
  {
    n: [0, 0, -1],
    k: [
      [0, 0, 0],
      [1, 0, 0],
      [1, 1, 0],
      [0, 1, 0],
    ],
  },
  {
    n: [1, 0, 0],
    k: [
      [1, 0, 0],
      [1, 0, 1],
      [1, 1, 1],
      [1, 1, 0],
    ],
  },
  {
    n: [-1, 0, 0],
    k: [
      [0, 0, 0],
      [0, 0, 1],
      [0, 1, 1],
      [0, 1, 0],
    ],
  },
];

/** The eight corners' bounds of a bench box: [[X0, X1], [Y0, Y1], [Z0, Z1]]. */
export function benchBounds(ex: LibMotion): [[number, number], [number, number], [number, number]] {
  const c = ex.bench?.c ?? BENCH_C;
  const s = ex.bench?.s ?? BENCH_S;
  return [
    [c[0] - s[0] / 2, c[0] + s[0] / 2],
    [c[1] - s[1] / 2, c[1] + s[1] / 2],
    [c[2] - s[2] / 2, c[2] + s[2] / 2],
  ];
}

/** The bench faces turned toward the viewer, one polygon each; the top paints over the sides. */
export function benchItems(ex: LibMotion, c: Camera, out: DrawItem[]): void {
  const b = benchBounds(ex);
  for (const f of FACES) {
    const vis = (-f.n[0] * c.sy + f.n[2] * c.cy) * c.cp + f.n[1] * c.sp;
    if (vis <= 0.001) continue;
    const pts = f.k.map((q) => {
      const p = pj(c, [b[0][q[0]], b[1][q[1]], b[2][q[2]]]);
      return `${num(p[0])},${num(p[1])}`;
    });
    out.push({
      z: f.top ? -1e4 + 1 : -1e4,
      name: 'polygon',
      attrs: ['points', pts.join(' '), 'class', f.top ? 'bench bench-top' : 'bench'],
    });
  }
}

const shift = (v: V3, dx: number, dy: number): V3 => [v[0] + dx, v[1] + dy, v[2]];
const along = (v: V3, d: V3, k: number): V3 => [v[0] + d[0] * k, v[1] + d[1] * k, v[2] + d[2] * k];

/** A neutral grip's handle: across the forearm (elbow to wrist), in the plane it bends in, which
 * holds the side axis x; along z for a forearm that points along x. */
export function neutralHandle(el: V3, wr: V3): V3 {
  const fy = wr[1] - el[1];
  const fz = wr[2] - el[2];
  const l = Math.hypot(fy, fz);
  return l > 1e-6 ? [0, -fz / l, fy / l] : [0, 0, 1];
}

/** Unit direction from a to b; straight down when they meet. */
function downFrom(a: V3, b: V3): V3 {
  const d: V3 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
  const l = Math.hypot(d[0], d[1], d[2]);
  return l > 1e-6 ? [d[0] / l, d[1] / l, d[2] / l] : [0, -1, 0];
}

/** A pad's corner: picks along its width, height and depth, 0 the low bound and 1 the high. */
export function padCorner(p: Pad, q: readonly [0 | 1, 0 | 1, 0 | 1]): Vec3 {
  const t = (p.t ?? 0) * RAD;
  const [ct, st] = [Math.cos(t), Math.sin(t)];
  const hy = (q[1] - 0.5) * p.s[1];
  const hz = (q[2] - 0.5) * p.s[2];
  // its up is (0, cos t, sin t) and its forward (0, −sin t, cos t), as the torso's
  return [p.c[0] + (q[0] - 0.5) * p.s[0], p.c[1] + ct * hy - st * hz, p.c[2] + st * hy + ct * hz];
}

// A pitched pad may show its underside: it has all six faces.
const PAD_FACES: readonly Face[] = [
  ...FACES,
  {
    n: [0, -1, 0],
    k: [
      [0, 0, 0],
      [1, 0, 0],
      [1, 0, 1],
      [0, 0, 1],
    ],
  },
];

/** Depth keys of the machine's blocks: behind every body part and prop line, in front of the bench;
 * among themselves the farther block first. */
const PAD_Z = -9000;
const FRAME_DZ = -1000;

function padItems(p: Pad, c: Camera, out: DrawItem[]): void {
  const t = (p.t ?? 0) * RAD;
  const [ct, st] = [Math.cos(t), Math.sin(t)];
  const z = PAD_Z + pj(c, p.c)[2];
  for (const f of PAD_FACES) {
    const n: V3 = [f.n[0], f.n[1] * ct - f.n[2] * st, f.n[1] * st + f.n[2] * ct];
    const vis = (-n[0] * c.sy + n[2] * c.cy) * c.cp + n[1] * c.sp;
    if (vis <= 0.001) continue;
    const pts = f.k.map((q) => {
      const v = pj(c, padCorner(p, q));
      return `${num(v[0])},${num(v[1])}`;
    });
    out.push({ z, name: 'polygon', attrs: ['points', pts.join(' '), 'class', f.top ? 'bench bench-top' : 'bench'] });
  }
}

const midOf = (a: V3, b: V3): Vec3 => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2];
const unitOf = (v: V3, fallback: V3): V3 => {
  const l = Math.hypot(v[0], v[1], v[2]);
  return l > 1e-6 ? [v[0] / l, v[1] / l, v[2] / l] : fallback;
};
const minus = (a: V3, b: V3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const mirrored = (v: V3, s: number): V3 => [v[0] * s, v[1], v[2]];

/** The plate of a leg press under the soles: across both feet, from behind the heels to past the
 * toes, a little off the soles on the side away from the shins. Corners in drawing order. */
export function sledCorners(j: JointSet): Vec3[] {
  const an = midOf(j.anL, j.anR);
  const to = midOf(j.toL, j.toR);
  const fd = unitOf(minus(to, an), [0, 0, 1]);
  // across the foot line in the body's side plane, turned away from the shins
  let n: V3 = [0, -fd[2], fd[1]];
  const shin = minus(midOf(j.knL, j.knR), an);
  if (n[1] * shin[1] + n[2] * shin[2] > 0) n = [0, -n[1], -n[2]];
  const w = Math.max(Math.abs(j.anL[0]), Math.abs(j.anR[0]), Math.abs(j.toL[0]), Math.abs(j.toR[0])) + 9;
  const heel = along(along(an, fd, -5), n, 4.5);
  const toe = along(along(to, fd, 3), n, 4.5);
  return [
    [-w, heel[1], heel[2]],
    [w, heel[1], heel[2]],
    [w, toe[1], toe[2]],
    [-w, toe[1], toe[2]],
  ];
}

/** The roller pad's centre line on the shins, a little above the ankles, in front (side 1) or
 * behind (side −1): [left end, right end]. */
export function rollerEnds(j: JointSet, side: 1 | -1): [Vec3, Vec3] {
  const at = (s: 'L' | 'R'): V3 => {
    const an = j[`an${s}`];
    const d = unitOf(minus(an, j[`kn${s}`]), [0, -1, 0]);
    // across the shin in the side plane, toward the toes for the front
    let q: V3 = [0, -d[2], d[1]];
    const toe = minus(j[`to${s}`], an);
    if ((q[1] * toe[1] + q[2] * toe[2]) * side < 0) q = [0, -q[1], -q[2]];
    return along(along(an, d, -6), q, 10.5);
  };
  const [l, r] = [at('L'), at('R')];
  const w = Math.max(Math.abs(j.anL[0]), Math.abs(j.anR[0])) + 10;
  const y = (l[1] + r[1]) / 2;
  const z = (l[2] + r[2]) / 2;
  return [
    [-w, y, z],
    [w, y, z],
  ];
}

/** Where a single cable meets what the hands hold: between the hands, or, for a rope, at its knot
 * a little toward the pulley. */
export function cableEnd(mc: Machine, j: JointSet): V3 {
  const m = midOf(j.wrL, j.wrR);
  const p = mc.cable?.p;
  if (!p || mc.cable?.grip !== 'rope') return m;
  return along(m, unitOf(minus(p, m), [0, 1, 0]), 7);
}

function machineItems(mc: Machine, j: JointSet, c: Camera, fr: Frame): void {
  for (const p of mc.pads ?? []) padItems(p, c, fr.items);
  // The frame stands behind the figure from every side, so that it never hides a limb.
  for (const [a, b] of mc.frame ?? []) fr.line(a, b, 3, 'prop', FRAME_DZ);
  if (mc.sled) {
    const k = sledCorners(j);
    const centre = k.reduce<Vec3>((sum, v) => [sum[0] + v[0] / 4, sum[1] + v[1] / 4, sum[2] + v[2] / 4], [0, 0, 0]);
    const pts = k.map((v) => {
      const q = pj(c, v);
      return `${num(q[0])},${num(q[1])}`;
    });
    fr.items.push({ z: PAD_Z + pj(c, centre)[2], name: 'polygon', attrs: ['points', pts.join(' '), 'class', 'bench bench-top'] });
  }
  if (mc.roller) {
    const [l, r] = rollerEnds(j, mc.roller.side);
    fr.line(l, r, 8, 'prop', 2);
    fr.line(l, mirrored(mc.roller.pivot, -1), 3, 'prop', -2);
    fr.line(r, mc.roller.pivot, 3, 'prop', -2);
  }
  if (mc.arms) {
    for (const [w, s] of [
      [j.wrL, -1],
      [j.wrR, 1],
    ] as const) {
      fr.line(shift(w, 0, 6), shift(w, 0, -6), 3, 'prop', 6);
      fr.line(w, mirrored(mc.arms.pivot, s), 3, 'prop', -2);
    }
  }
  const cab = mc.cable;
  if (cab?.pair) {
    for (const [w, s] of [
      [j.wrL, -1],
      [j.wrR, 1],
    ] as const) {
      const p = mirrored(cab.p, s);
      fr.circle(p, 3.5, 'kb', -2);
      fr.line(p, w, 1.2, 'prop', -2);
      fr.line(shift(w, 0, 6), shift(w, 0, -6), 3, 'prop', 6);
    }
  } else if (cab) {
    const end = cableEnd(mc, j);
    fr.circle(cab.p, 3.5, 'kb', -2);
    fr.line(cab.p, end, 1.2, 'prop', -2);
    if (cab.grip === 'rope') {
      fr.line(end, j.wrL, 2.4, 'prop', 6);
      fr.line(end, j.wrR, 2.4, 'prop', 6);
    } else {
      const u = unitOf(minus(j.wrR, j.wrL), [1, 0, 0]);
      fr.line(along(j.wrL, u, -9), along(j.wrR, u, 9), 2.6, 'prop', 8);
    }
  }
}

/** A kettlebell: its handle (the path `d`) and the ball at the projected point `kp`, one depth
 * key for both (the stable sort keeps them together, handle first). */
function bell(out: DrawItem[], kp: readonly [number, number, number], d: string): void {
  const z = kp[2] + 6;
  out.push({ z, name: 'path', attrs: ['d', d, 'stroke-width', '2.6', 'fill', 'none', 'class', 'prop'] });
  out.push({ z, name: 'circle', attrs: ['cx', num(kp[0]), 'cy', num(kp[1]), 'r', '10', 'class', 'kb'] });
}

/** Append the equipment of the exercise, in a fixed order of kinds. */
export function propItems(ex: LibMotion, j: JointSet, c: Camera, out: DrawItem[]): void {
  const props = ex.props;
  if (!props || !props.length) return;
  const fr = new Frame(c);
  const m: V3 = [(j.wrL[0] + j.wrR[0]) / 2, (j.wrL[1] + j.wrR[1]) / 2, (j.wrL[2] + j.wrR[2]) / 2];
  if (props.includes('bench')) benchItems(ex, c, fr.items);
  if (props.includes('bar')) {
    const y = ex.barY ?? BAR_Y;
    fr.line([-52, y, 0], [52, y, 0], 3.2, 'prop', -40);
    fr.line([-52, y, 0], [-52, y + 18, 0], 3.2, 'prop', -40);
    fr.line([52, y, 0], [52, y + 18, 0], 3.2, 'prop', -40);
  }
  if (props.includes('dipbars')) {
    const y = ex.dipY ?? DIP_Y;
    for (const x of [-25, 25]) {
      fr.line([x, y, -34], [x, y, 30], 3.4, 'prop', -30);
      fr.line([x, y, -34], [x, 0, -34], 2.4, 'prop', -60);
      fr.line([x, y, 30], [x, 0, 30], 2.4, 'prop', -60);
    }
  }
  if (props.includes('barbell')) {
    fr.line(shift(m, -58, 0), shift(m, 58, 0), 2.6, 'prop', 8);
    for (const s of [-1, 1]) {
      fr.plate(shift(m, s * 44, 0), 19, 'plate', 8 + s * c.sy * 4);
      fr.plate(shift(m, s * 49, 0), 15, 'platef', 8 + s * c.sy * 4.5);
    }
  }
  if (props.includes('dumbbells')) {
    if (ex.grip === 'neutral') {
      const forearms: readonly (readonly [V3, V3])[] = [
        [j.elL, j.wrL],
        [j.elR, j.wrR],
      ];
      for (const [e, w] of forearms) {
        const a = neutralHandle(e, w);
        fr.line(along(w, a, -9), along(w, a, 9), 2.4, 'prop', 6);
        fr.disc(along(w, a, -7), a, 7.5, 'plate', 6);
        fr.disc(along(w, a, 7), a, 7.5, 'plate', 6);
      }
    } else {
      for (const w of [j.wrL, j.wrR]) {
        fr.line(shift(w, -9, 0), shift(w, 9, 0), 2.4, 'prop', 6);
        fr.plate(shift(w, -7, 0), 7.5, 'plate', 6);
        fr.plate(shift(w, 7, 0), 7.5, 'plate', 6);
      }
    }
  }
  if (props.includes('db1')) {
    const top = shift(m, 0, 3);
    const bottom = shift(m, 0, -15);
    fr.line(top, bottom, 2.6, 'prop', 6);
    fr.line(shift(top, -8, 0), shift(top, 8, 0), 5.5, 'prop', 6);
    fr.line(shift(bottom, -8, 0), shift(bottom, 8, 0), 5.5, 'prop', 6);
  }
  if (props.includes('kettlebell')) {
    if (ex.grip === 'swing') {
      // The bell hangs on from the hands along the line from the shoulders' middle through them.
      const k = along(m, downFrom(j.C, m), 13);
      const h = pj(c, m);
      const kp = pj(c, k);
      // The handle arches away from the ball: the plain drawing turned to the screen line ball → hands.
      const sx = h[0] - kp[0];
      const sy = h[1] - kp[1];
      const sl = Math.hypot(sx, sy);
      const [ax, ay] = sl > 1e-6 ? [sx / sl, sy / sl] : [0, -1];
      const [qx, qy] = [-ay, ax];
      const d =
        `M${num(h[0] - 5 * qx - ax)} ${num(h[1] - 5 * qy - ay)}` +
        `q${num(5 * qx + 6 * ax)} ${num(5 * qy + 6 * ay)} ${num(10 * qx)} ${num(10 * qy)}`;
      bell(fr.items, kp, d);
    } else {
      const k = shift(m, 0, -13);
      const h = pj(c, m);
      const kp = pj(c, k);
      bell(fr.items, kp, `M${num(h[0] - 5)} ${num(h[1] + 1)}q5 -6 10 0`);
    }
  }
  if (props.includes('machine') && ex.machine) machineItems(ex.machine, j, c, fr);
  for (const it of fr.items) out.push(it);
}

/** Which side is turned away: 'L', 'R' or '' when the figure is seen nearly square on. */
export function farSide(j: JointSet, c: Camera): '' | 'L' | 'R' {
  const z = (v: V3) => -v[0] * c.sy * c.cp + v[2] * c.cy * c.cp + v[1] * c.sp;
  const dL = z(j.shL) + z(j.hipL);
  const dR = z(j.shR) + z(j.hipR);
  if (Math.abs(dL - dR) < 6) return '';
  return dL < dR ? 'L' : 'R';
}

const NO_HL: readonly string[] = [];

/** The elements of one figure drawing (without the enclosing svg element), back to front. */
export function items(ex: LibMotion, j: JointSet, yaw: number, pitch: number): DrawItem[] {
  const c = cam(yaw, pitch);
  const hl = ex.hl ?? NO_HL;
  const far = farSide(j, c);
  const fr = new Frame(c);
  const out = fr.items;

  // Floor shadow under the pelvis, chest and feet.
  let x0 = 1e9;
  let x1 = -1e9;
  let gy = 0;
  for (const v of [j.P, j.C, j.anL, j.anR, j.toL, j.toR]) {
    const p = pj(c, [v[0], 0, v[2]]);
    if (p[0] < x0) x0 = p[0];
    if (p[0] > x1) x1 = p[0];
    gy += p[1];
  }
  gy /= 6;
  const rx = (x1 - x0) / 2 + 26;
  const ry = Math.max(4, rx * c.sp * 0.55 + 3);
  out.push({
    z: -2e4,
    name: 'ellipse',
    attrs: ['cx', num((x0 + x1) / 2), 'cy', num(gy + 2), 'rx', num(rx), 'ry', num(ry), 'class', 'floor'],
  });

  propItems(ex, j, c, out);

  const seg = (a: V3, b: V3, w: number, key: string, isFar: boolean) => {
    const lit = hl.includes(key);
    fr.line(a, b, w, lit ? (isFar ? 'hf' : 'hn') : isFar ? 'f' : 'n', 0);
  };
  const farL = far === 'L';
  seg(j.hipL, j.knL, W.th, 'th', farL);
  seg(j.knL, j.anL, W.sn, 'sn', farL);
  seg(j.anL, j.toL, W.ft, 'ft', farL);
  seg(j.shL, j.elL, W.ua, 'ua', farL);
  seg(j.elL, j.wrL, W.fa, 'fa', farL);
  fr.circle(j.wrL, 4.6, farL ? 'headf' : 'head', 0.5);
  const farR = far === 'R';
  seg(j.hipR, j.knR, W.th, 'th', farR);
  seg(j.knR, j.anR, W.sn, 'sn', farR);
  seg(j.anR, j.toR, W.ft, 'ft', farR);
  seg(j.shR, j.elR, W.ua, 'ua', farR);
  seg(j.elR, j.wrR, W.fa, 'fa', farR);
  fr.circle(j.wrR, 4.6, farR ? 'headf' : 'head', 0.5);

  seg(j.P, j.mid, W.tl, 'tl', false);
  seg(j.mid, j.C, W.tu, 'tu', false);
  seg(j.shL, j.shR, W.shl, 'tu', false);
  seg(j.hipL, j.hipR, W.hips, 'hip', false);
  seg(j.C, j.neck, W.neck, 'neck', false);
  fr.circle(j.head, 10.5, 'head', 0);

  // Array sort is stable: equal depth keys keep their insertion order.
  out.sort((a, b) => a.z - b.z);
  return out;
}
