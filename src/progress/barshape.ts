// The calorie bars as drawing paths: one drawing behind the row of bar buttons, with a path for
// the faded bars in the palette gradient, one for the faded bars in the over colour and one for
// today's bar. Three paths instead of an element per bar keep the redraw cheap with 30 bars.
//
// The drawing is stretched over the plot (its width follows the screen, its height is fixed),
// so the units differ: across, a unit is a pixel of a plot REF_W pixels wide; up, a unit is a per
// cent of the bar area's height, so a bar's height in per cent is its height in units.
import type { Bar } from './stats';

/** Width of the drawing in units (a typical phone's plot width in pixels). */
export const REF_W = 324;
/** Height of the drawing in units: per cent of the bar area. */
export const VIEW_H = 100;
/** Height of the bar area in pixels (the plot's height without its base line). */
export const AREA_PX = 149;

interface Look {
  /** bar width as a share of its column, and at most this many pixels */
  share: number;
  maxPx: number;
  /** corner radii in pixels, top and bottom */
  topPx: number;
  bottomPx: number;
  /** the stub of a day without food, pixels */
  minPx: number;
}

const NARROW: Look = { share: 0.62, maxPx: 30, topPx: 7, bottomPx: 3, minPx: 4 };
const WIDE: Look = { share: 0.64, maxPx: 30, topPx: 3, bottomPx: 1, minPx: 3 };

const PX_UP = VIEW_H / AREA_PX; // units per pixel, upwards
const n2 = (x: number): string => String(Math.round(x * 100) / 100);

/**
 * One bar's outline: rounded top corners, slightly rounded bottom ones, from the base up to
 * `height` per cent (at least the stub). Columns are counted from the left; the drawing is
 * mirrored for right-to-left pages by the page style.
 */
export function barPath(col: number, cols: number, height: number, look: Look): string {
  const colW = REF_W / cols;
  const w = Math.min(colW * look.share, look.maxPx);
  const x0 = col * colW + (colW - w) / 2;
  const x1 = x0 + w;
  const h = Math.max(height, look.minPx * PX_UP);
  const top = VIEW_H - h;
  // radii in pixels, shrunk together when the bar is too low or too narrow for them
  const fit = Math.min(1, h / PX_UP / (look.topPx + look.bottomPx), w / 2 / look.topPx);
  const rt = look.topPx * fit;
  const rb = look.bottomPx * fit;
  const [rtx, rty, rbx, rby] = [rt, rt * PX_UP, rb, rb * PX_UP];
  return (
    `M${n2(x0)} ${n2(VIEW_H - rby)}V${n2(top + rty)}A${n2(rtx)} ${n2(rty)} 0 0 1 ${n2(x0 + rtx)} ${n2(top)}` +
    `H${n2(x1 - rtx)}A${n2(rtx)} ${n2(rty)} 0 0 1 ${n2(x1)} ${n2(top + rty)}V${n2(VIEW_H - rby)}` +
    `A${n2(rbx)} ${n2(rby)} 0 0 1 ${n2(x1 - rbx)} ${n2(VIEW_H)}H${n2(x0 + rbx)}A${n2(rbx)} ${n2(rby)} 0 0 1 ${n2(x0)} ${n2(VIEW_H - rby)}Z`
  );
}

export interface BarShapes {
  /** faded bars in the palette gradient */
  fade: string;
  /** faded bars in the over colour */
  over: string;
  /** today's bar (fully opaque) */
  today: string;
  todayOver: boolean;
}

/** The three paths of the bars, oldest column on the left. */
export function barShapes(bars: readonly Bar[]): BarShapes {
  const look = bars.length > 7 ? WIDE : NARROW;
  const out: BarShapes = { fade: '', over: '', today: '', todayOver: false };
  bars.forEach((bar, i) => {
    const d = barPath(i, bars.length, bar.height, look);
    if (bar.today) {
      out.today += d;
      out.todayOver = bar.over;
    } else if (bar.over) out.over += d;
    else out.fade += d;
  });
  return out;
}
