// The figure player: one process-wide record, since only the open guide's figure animates.
// The frame loop eases the angle toward its target, spins, advances the loop phase and
// redraws the figure; pointer drags on the stage turn it directly.
import { FIG, type Item, type PreparedExercise } from '../figure';
import { A } from '../shell/state';
import type { LibExercise } from './lib';
import { addStrings } from '../i18n';
import { LIBRARY } from '../i18n/strings/library';

// this module's texts come with it
addStrings(LIBRARY);

/** Preset views, in the order of the view switcher. */
export const VIEWS: ReadonlyArray<{ key: 'vFront' | 'v34' | 'vSide' | 'vBack'; yaw: number }> = [
  { key: 'vFront', yaw: 0 },
  { key: 'v34', yaw: 38 },
  { key: 'vSide', yaw: 90 },
  { key: 'vBack', yaw: 180 },
];

/** The camera pitch of the guide's figure. */
export const GUIDE_PITCH = 9;
/** Longest step of one frame, seconds: after a pause or a late frame the motion does not jump. */
export const MAX_STEP = 0.05;
/** Degrees per second while spinning. */
export const SPIN_SPEED = 60;
/** Closer than this to its target, the angle lands on it. */
export const SETTLE = 0.01;
/** Degrees per dragged pixel. */
export const DRAG_GAIN = 0.8;

export interface FigurePlayer {
  ex: PreparedExercise<LibExercise> | null;
  yaw: number;
  to: number;
  spin: boolean;
  play: boolean;
  u: number;
  drag: { x: number; yaw: number } | null;
  last: number;
  raf: number | null;
}

export const P: FigurePlayer = {
  ex: null,
  yaw: 38,
  to: 38,
  spin: false,
  play: true,
  u: 0,
  drag: null,
  last: 0,
  raf: null,
};

// ---- pure arithmetic ----------------------------------------------------------------------

/** An angle wrapped into [0, 360). */
export function wrap360(deg: number): number {
  return ((deg % 360) + 360) % 360;
}

/** The shorter turn from `yaw` to `target`, in [-180, 180); exactly opposite views turn by -180. */
export function viewTurn(yaw: number, target: number): number {
  return ((((target - yaw) % 360) + 540) % 360) - 180;
}

/** Whether a view button is marked for the target angle `to`. */
export function viewMarked(viewYaw: number, to: number): boolean {
  return Math.abs(viewYaw - wrap360(to)) < 1;
}

/** The angle while dragging: one pixel turns 0.8 degrees, the other way round in right-to-left pages. */
export function dragYaw(startYaw: number, startX: number, x: number, rtl: boolean): number {
  return startYaw - (x - startX) * DRAG_GAIN * (rtl ? -1 : 1);
}

/** One frame of the player at time stamp `now` (ms). A frozen phase never advances; `snap`
 * (reduced motion) jumps to the target angle instead of easing toward it. */
export function step(p: FigurePlayer, now: number, frozen: boolean, snap = false): void {
  // a frame stamped a little before the start counts as no time at all
  const dt = Math.max(0, Math.min(MAX_STEP, (now - p.last) / 1000));
  p.last = now;
  if (p.play && !frozen && p.ex) p.u = (p.u + dt / p.ex.pm.cycleSec) % 1;
  if (p.spin) {
    p.yaw += SPIN_SPEED * dt;
    p.to = p.yaw;
  } else if (!p.drag) {
    const left = p.to - p.yaw;
    // the last hundredth of a degree is invisible: land on the target, so a still figure stays still
    p.yaw = snap || Math.abs(left) < SETTLE ? p.to : p.yaw + left * Math.min(1, 9 * dt);
  }
}

// ---- the stage on the page ------------------------------------------------------------------

let svg: SVGSVGElement | null = null;

// A phase the figures are held at (the demonstration's pictures of one moment), or null.
let held: number | null = null;

/** Holds every guide's figure at the phase u (0 to 1), or lets it move again with null. */
export function holdPhase(u: number | null): void {
  held = u;
}

/** The phase the figures are held at, or null. */
export function heldPhase(): number | null {
  return held;
}

function frozenPhase(): number | null {
  const u = held;
  return typeof u === 'number' && Number.isFinite(u) ? ((u % 1) + 1) % 1 : null;
}

// Asked once: a media query list follows the setting by itself, so the frame loop need not make
// (parse and evaluate) a new one every frame.
let motionQuery: MediaQueryList | null | undefined;

function reducedMotion(): boolean {
  if (motionQuery === undefined) {
    try {
      motionQuery = window.matchMedia('(prefers-reduced-motion: reduce)');
    } catch {
      motionQuery = null;
    }
  }
  return motionQuery?.matches ?? false;
}

function rtl(): boolean {
  return document.documentElement.dir === 'rtl';
}

let drawn = '';
// false while the stage is scrolled out of sight: the loop runs on, the page is left alone
let onScreen = true;
let watcher: IntersectionObserver | null = null;

const SVG_NS = 'http://www.w3.org/2000/svg';

/** What the stage shows: the items its elements were last brought to, and those elements. */
export interface Shown {
  readonly items: readonly Item[];
  readonly els: readonly Element[];
}
const NOTHING: Shown = { items: [], els: [] };
let shown: Shown = NOTHING;

/** Whether an element drawn for `was` can show `item` by its values alone: the same element
 * name and the same attribute names in the same order. */
function sameKind(was: Item | undefined, item: Item): boolean {
  if (!was || was.name !== item.name) return false;
  const a = was.attrs;
  const b = item.attrs;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 2) if (a[i] !== b[i]) return false;
  return true;
}

function made(item: Item): Element {
  const el = document.createElementNS(SVG_NS, item.name);
  const a = item.attrs;
  for (let i = 0; i + 1 < a.length; i += 2) el.setAttribute(a[i] ?? '', a[i + 1] ?? '');
  return el;
}

/**
 * Brings the stage's elements to the frame's drawing items in place. A frame moves the same
 * segments the frame before drew, so the elements stay and only the attribute values that changed
 * are written: no markup, no elements made anew to style and lay out. Where the depth order
 * swapped two kinds of shape, the element of that kind is moved to its new place; an element is
 * made only for an item no element drawn before can show, and one no longer needed goes.
 * `before` is what the stage shows (the last call's answer); returns what it shows now.
 */
export function patchFigure(stage: SVGSVGElement, items: readonly Item[], before: Shown = NOTHING): Shown {
  const was = before.items;
  const old = before.els;
  const taken = new Uint8Array(old.length);
  const els: Element[] = [];
  let next = stage.firstElementChild;
  items.forEach((item, i) => {
    // the element at the same place, else the first one of the same kind not yet taken
    let k = i < old.length && !taken[i] && sameKind(was[i], item) ? i : -1;
    for (let j = 0; k < 0 && j < old.length; j++) if (!taken[j] && sameKind(was[j], item)) k = j;
    let el: Element;
    const from = was[k];
    const reused = old[k];
    if (from && reused) {
      taken[k] = 1;
      el = reused;
      const a = item.attrs;
      const o = from.attrs;
      for (let n = 1; n < a.length; n += 2) {
        const v = a[n] ?? '';
        if (v !== o[n]) el.setAttribute(a[n - 1] ?? '', v);
      }
    } else el = made(item);
    if (el === next) next = el.nextElementSibling;
    else stage.insertBefore(el, next);
    els.push(el);
  });
  // what is left after the drawn elements is what this frame no longer needs
  while (next) {
    const gone = next;
    next = next.nextElementSibling;
    gone.remove();
  }
  return { items, els };
}

/**
 * An invisible rectangle over the whole view box, drawn first. Without it the drawing's bounds
 * follow the moving limbs, and every change of those bounds makes the browser work out the
 * page's compositing layers again, which costs more than drawing the figure. It paints nothing
 * and takes no pointer events. None for a view box that is not four numbers.
 */
export function boundsKeeper(viewBox: string | null): Item | null {
  const v = (viewBox ?? '').trim().split(/[\s,]+/);
  if (v.length !== 4 || !v.every((n) => n !== '' && Number.isFinite(Number(n)))) return null;
  const [x = '', y = '', w = '', h = ''] = v;
  return { name: 'rect', attrs: ['x', x, 'y', y, 'width', w, 'height', h, 'fill', 'transparent', 'pointer-events', 'none'] };
}
let keeper: Item | null = null;

function draw(): void {
  if (!svg || !P.ex || !onScreen) return;
  // a paused, settled figure would redraw the same picture every frame
  const state = `${P.u} ${P.yaw}`;
  if (state === drawn) return;
  drawn = state;
  const list: Item[] = FIG.items(P.ex, FIG.at(P.ex, P.u), P.yaw, GUIDE_PITCH);
  if (keeper) list.unshift(keeper);
  shown = patchFigure(svg, list, shown);
}

function frame(now: number): void {
  if (!svg || !svg.isConnected || !P.ex) {
    P.raf = null;
    return;
  }
  step(P, now, frozenPhase() !== null, reducedMotion());
  if (P.spin) markView(); // the marks follow the turning figure
  draw();
  P.raf = requestAnimationFrame(frame);
}

/** Marks the preset view that matches the target angle (and only that one). */
export function markView(): void {
  for (const b of document.querySelectorAll<HTMLElement>('#sheetBody [data-action="fig-view"]')) {
    b.setAttribute('aria-pressed', String(viewMarked(Number(b.dataset.v), P.to)));
  }
}

/** Shows the spin and play states on their buttons. */
export function markButtons(): void {
  const spin = document.querySelector<HTMLElement>('#sheetBody [data-action="fig-spin"]');
  spin?.setAttribute('aria-pressed', String(P.spin));
  const play = document.querySelector<HTMLElement>('#sheetBody [data-action="fig-play"]');
  if (play) {
    play.setAttribute('aria-pressed', String(P.play));
    play.querySelector('.ic-play')?.toggleAttribute('hidden', P.play);
    play.querySelector('.ic-pause')?.toggleAttribute('hidden', !P.play);
  }
}

/** Turns to a preset view the shorter way round and remembers it for the open guide. */
export function figView(target: number): void {
  if (!Number.isFinite(target)) return;
  P.spin = false;
  P.to = P.yaw + viewTurn(P.yaw, target);
  if (A.sheet?.kind === 'lib') A.sheet.yaw = target;
  markView();
  markButtons();
}

export function figPlay(): void {
  P.play = !P.play;
  markButtons();
}

export function figSpin(): void {
  P.spin = !P.spin;
  if (!P.spin) P.to = P.yaw; // stays where it is
  markButtons();
}

/** Stops the player: no pending frame, no exercise. */
export function figStop(): void {
  if (P.raf !== null) cancelAnimationFrame(P.raf);
  P.raf = null;
  P.ex = null;
  P.drag = null;
  svg = null;
  drawn = '';
  shown = NOTHING;
  watcher?.disconnect();
  watcher = null;
  onScreen = true;
}

function onPress(stage: HTMLElement, e: PointerEvent): void {
  if (e.target instanceof Element && e.target.closest('button')) return;
  if (e.button !== 0 && e.pointerType === 'mouse') return;
  P.drag = { x: e.clientX, yaw: P.yaw };
  P.spin = false;
  markButtons();
  stage.classList.add('dragging');
  try {
    stage.setPointerCapture(e.pointerId);
  } catch {
    // the drag still works while the pointer stays on the stage
  }
}

function onMove(e: PointerEvent): void {
  if (!P.drag) return;
  P.yaw = P.to = dragYaw(P.drag.yaw, P.drag.x, e.clientX, rtl());
  markView();
}

function onRelease(stage: HTMLElement): void {
  P.drag = null;
  stage.classList.remove('dragging');
}

/** Starts the player on the guide's stage (`#figStage` holding `#figSvg`) at the given angle. */
export function figStart(ex: LibExercise, yaw: number): void {
  figStop();
  const stage = document.getElementById('figStage');
  const el = document.getElementById('figSvg');
  if (!stage || !(el instanceof SVGSVGElement)) return;
  svg = el;
  keeper = boundsKeeper(el.getAttribute('viewBox'));
  P.ex = FIG.prep(ex);
  P.yaw = P.to = yaw;
  P.spin = false;
  P.play = true;
  P.u = frozenPhase() ?? 0;
  P.drag = null;
  P.last = performance.now();
  stage.addEventListener('pointerdown', (e) => onPress(stage, e));
  stage.addEventListener('pointermove', onMove);
  stage.addEventListener('pointerup', () => onRelease(stage));
  stage.addEventListener('pointercancel', () => onRelease(stage));
  stage.addEventListener('lostpointercapture', () => onRelease(stage));
  if (typeof IntersectionObserver === 'function') {
    watcher = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) onScreen = last.isIntersecting;
    });
    watcher.observe(stage);
  }
  markView();
  markButtons();
  P.raf = requestAnimationFrame(frame);
}
