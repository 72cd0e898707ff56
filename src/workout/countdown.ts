// The countdown of a timed set: started from the set row's button, it counts the hold down from
// the time typed (else last time's, else the plan's target) and ends it with the rest's tone and
// vibration; a tap on the button while it runs ends the hold there. One countdown at a time; the
// row shows it wherever the row is drawn again, and the screen may be left meanwhile. As the rest
// timer's end, the running hold is kept on the device, so that it survives the page being
// reloaded or the app being closed and opened again.
import { S, isObj, lsGet, lsRemove, lsSet } from '../store';
import { A } from '../shell/state';
import { t, addStrings } from '../i18n';
import { clockText, restLeft } from './core';
import { TIME_MAX } from './bounds';
import { WORKOUT_PARTS } from '../i18n/strings/workout-parts';

addStrings(WORKOUT_PARTS);

/** Device key of the running hold: its set, its start and its end on the wall clock. */
export const HOLD_KEY = 'ovrenna-hold';

/** Records the seconds held; `at` is when the hold ended, on the wall clock. */
export type HoldDone = (sec: number, at: number) => void;

interface Hold {
  /** the set it times, as the rows name it (date, exercise, index) */
  key: string;
  date: string;
  x: string;
  i: number;
  started: number;
  end: number;
}

interface Running extends Hold {
  done: HoldDone;
}

let running: Running | null = null;
let tick: ReturnType<typeof setInterval> | null = null;
let chime: () => void = () => {};

/** The tone and vibration that end a hold (the rest timer's). */
export function provideChime(fn: () => void): void {
  chime = fn;
}

/** Whether a countdown is running (tests). */
export function countdownKey(): string | null {
  return running?.key ?? null;
}

const buttons = (): HTMLElement[] =>
  typeof document === 'undefined' ? [] : [...document.querySelectorAll<HTMLElement>('#scr-work .wk-set-cd')];

/** The countdown button of a row in its state: the time it will count, or the time left. */
export function showCountdown(btn: Element, key: string, now = Date.now()): void {
  const on = running !== null && running.key === key;
  const sec = on && running ? restLeft(running.end, now) : Number(btn.getAttribute('data-len')) || 0;
  const text = clockText(sec);
  // the time shown is in the name too, so that the button is found by what it reads
  const label = `${t(on ? 'cdStop' : 'cdStart', { t: text })}: ${btn.getAttribute('data-label') ?? ''}`;
  if (btn.getAttribute('aria-label') !== label) btn.setAttribute('aria-label', label);
  if (btn.getAttribute('aria-pressed') !== String(on)) btn.setAttribute('aria-pressed', String(on));
  btn.setAttribute('data-key', key);
  let shown = btn.querySelector('.wk-cd-t');
  if (!shown) {
    shown = document.createElement('span');
    shown.className = 'wk-cd-t';
    btn.append(shown);
  }
  if (shown.textContent !== text) shown.textContent = text;
}

function redrawButtons(): void {
  for (const b of buttons()) {
    const key = b.getAttribute('data-key');
    if (key) showCountdown(b, key);
  }
}

function keep(r: Running): void {
  if (S.demo) return;
  const hold: Hold = { key: r.key, date: r.date, x: r.x, i: r.i, started: r.started, end: r.end };
  lsSet(HOLD_KEY, JSON.stringify(hold));
}

/** Whether the device still holds this countdown: another open copy that ended it (or began
 * another) removed or replaced it, and then this copy must record nothing over that copy's. */
function stillKept(r: Running): boolean {
  if (S.demo) return true;
  const hold = readHold();
  return hold !== null && hold.key === r.key && hold.started === r.started;
}

/** Stops the countdown; `forget` removes it from the device too (not when another copy owns it). */
function halt(forget = true): Running | null {
  const was = running;
  running = null;
  if (was && forget && !S.demo) lsRemove(HOLD_KEY);
  if (tick !== null) clearInterval(tick);
  tick = null;
  redrawButtons();
  return was;
}

function step(): void {
  const r = running;
  if (!r) return;
  // a countdown belongs to its date: another date shown ends it unrecorded
  if (A.date !== r.date) {
    halt();
    return;
  }
  if (restLeft(r.end, Date.now()) > 0) {
    redrawButtons();
    return;
  }
  if (!stillKept(r)) {
    halt(false);
    return;
  }
  halt();
  chime();
  r.done(Math.round((r.end - r.started) / 1000), r.end);
}

/**
 * The row's button tapped: starts a countdown of `len` seconds for the set, or, on the running
 * one, ends it and records the seconds held so far. A countdown running on another set ends first.
 */
export function toggleCountdown(key: string, x: string, i: number, len: number, done: HoldDone): void {
  const now = Date.now();
  const was = running;
  if (was) {
    halt();
    const held = Math.floor((now - was.started) / 1000);
    if (held > 0) was.done(held, now);
    if (was.key === key) return;
  }
  if (!(len > 0)) return;
  go({ key, date: A.date, x, i, started: now, end: now + len * 1000, done });
}

function go(r: Running): void {
  running = r;
  keep(r);
  if (tick !== null) clearInterval(tick);
  tick = setInterval(step, 250);
  redrawButtons();
}

function readHold(): Hold | null {
  let v: unknown;
  try {
    v = JSON.parse(lsGet(HOLD_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (!isObj(v)) return null;
  const { key, date, x, i, started, end } = v;
  if (typeof key !== 'string' || typeof date !== 'string' || typeof x !== 'string' || !Number.isInteger(i)) return null;
  if (typeof started !== 'number' || typeof end !== 'number' || !(end > started) || end - started > TIME_MAX * 1000) return null;
  return { key, date, x, i: Number(i), started, end };
}

/** Whether a hold kept on the device is still running (another open copy's too). */
export function holdRuns(now = Date.now()): boolean {
  const hold = readHold();
  return hold !== null && hold.end > now;
}

/**
 * At start-up: a hold still running when the page was left goes on with the time it has left; one
 * that ended meanwhile is recorded as its end would have recorded it, with the time it ended (no
 * tone: that moment has passed). A hold of another date than the one shown ends unrecorded, as
 * showing another date ends it. `done(x, i)` gives what records the hold of a set.
 */
export function resumeCountdown(done: (x: string, i: number) => HoldDone, now = Date.now()): void {
  if (S.demo || running) return;
  const hold = readHold();
  if (!hold || hold.date !== A.date || hold.started > now) {
    lsRemove(HOLD_KEY);
    return;
  }
  const record = done(hold.x, hold.i);
  if (hold.end <= now) {
    lsRemove(HOLD_KEY);
    record(Math.round((hold.end - hold.started) / 1000), hold.end);
    return;
  }
  go({ ...hold, done: record });
}

/** Ends a countdown without recording anything (the set's value was changed by hand). */
export function dropCountdown(key: string): void {
  if (running?.key === key) halt();
}
