// The one rest timer of the app: a wall-clock end time and a 250 ms tick that redraws its bar.
// The end time is kept on the device too, so a rest survives the page being reloaded or the app
// being closed and opened again; a rest that ends while the page is hidden is told by a system
// notification instead of the tone and the vibration.
import { S, lsGet, lsRemove, lsSet, profile } from '../store';
import { t } from '../i18n';
import { draw, html, nothing, type TemplateResult } from '../shell/lit';
import { toast } from '../shell/toast';
import { clockText, restLeft } from './core';
import { askOnce, cancelNotice, pageHidden, scheduleNotice, showNotice } from './rest-notify';

/** Device key of the running rest's end, in milliseconds of the wall clock. */
export const REST_KEY = 'ovrenna-rest';
/** The longest rest a stored end may still hold (the longest choice with many "+15"s). */
const REST_MAX_MS = 6 * 3600 * 1000;

function keepEnd(): void {
  if (!S.demo) lsSet(REST_KEY, String(timerEnd));
}

function forgetEnd(): void {
  if (!S.demo) lsRemove(REST_KEY);
}

let timerEnd = 0;
let timerInt: ReturnType<typeof setInterval> | null = null;
let audio: AudioContext | null = null;

export const timerRunning = (): boolean => timerInt !== null;

function bar(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('timer');
}

/** The bar: what it says and its two buttons, drawn again on every tick. */
function barView(sec: number): TemplateResult {
  return html`<div class="rest-bar" role="timer" aria-live="off">
    <span class="rest-lbl">${t('rest')}</span>
    <span class="rest-time" dir="ltr">${clockText(sec)}</span>
    <button type="button" class="rest-btn" data-action="timer-add" dir="ltr">+15</button>
    <button type="button" class="rest-btn rest-skip" data-action="timer-stop">${t('skip')}</button>
  </div>`;
}

function drawBar(sec: number): void {
  const el = bar();
  if (!el) return;
  // lit writes only the time between ticks: the buttons stay the same elements, so a press that
  // lasts over a tick still ends in a click on them (a replaced button would lose the tap)
  draw(barView(sec), el);
  el.hidden = false;
}

/** Starts (or restarts) a rest; the length defaults to the profile's rest seconds. A rest that
 * began `from` a moment past (a hold that ended while the page was away) has only what is left of
 * it, and none once it would have ended. */
export function startTimer(seconds?: number, from = Date.now()): void {
  const len = seconds ?? (Number(profile().rest) || 120);
  if (from + len * 1000 <= Date.now()) return;
  timerEnd = from + len * 1000;
  askOnce();
  run();
}

/** Ticks toward the current end, kept on the device and, in the shell, with its notice. */
function run(): void {
  keepEnd();
  scheduleNotice(timerEnd);
  if (timerInt !== null) clearInterval(timerInt);
  timerInt = setInterval(tickTimer, 250);
  tickTimer();
}

function halt(): void {
  if (timerInt !== null) clearInterval(timerInt);
  timerInt = null;
  forgetEnd();
  const el = bar();
  if (el) {
    el.hidden = true;
    draw(nothing, el);
  }
}

/** Stops the rest ("Skip"): no notice comes. */
export function stopTimer(): void {
  halt();
  cancelNotice();
}

/**
 * At start-up: a rest still running when the page was left goes on with the time it has left;
 * one that ended meanwhile is gone (its notice, if any, came when it ended).
 */
export function resumeTimer(now = Date.now()): void {
  if (S.demo || timerInt !== null) return;
  const end = Number(lsGet(REST_KEY));
  if (!Number.isFinite(end) || end <= now || end - now > REST_MAX_MS) {
    forgetEnd();
    return;
  }
  timerEnd = end;
  timerInt = setInterval(tickTimer, 250);
  tickTimer();
}

/** Recomputes the remainder from the wall clock, so a late tick never stretches the rest. */
export function tickTimer(): void {
  const left = restLeft(timerEnd, Date.now());
  if (left > 0) {
    drawBar(left);
    return;
  }
  halt();
  toast(t('restDone'));
  if (pageHidden()) {
    showNotice();
    return;
  }
  cancelNotice(); // seen here: the shell's notice is not needed
  chime();
}

/** The end of a rest (and of a timed set's countdown): two buzzes where the device can, and the tone. */
export function chime(): void {
  try {
    navigator.vibrate?.([200, 100, 200]);
  } catch {
    // no vibration on this device
  }
  beep();
}

/** Fifteen seconds more, whatever is left. */
export function addRest(): void {
  if (timerInt === null) return;
  timerEnd += 15000;
  keepEnd();
  scheduleNotice(timerEnd);
  tickTimer();
}

/** A short 880 Hz tone with a soft attack and decay; silent where there is no audio. */
export function beep(): void {
  try {
    const Ctx = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctx) return;
    audio ??= new Ctx();
    // the page has had taps by now, so a suspended context may start
    if (audio.state === 'suspended') void audio.resume?.().catch(() => {});
    const at = audio.currentTime;
    const osc = audio.createOscillator();
    const gain = audio.createGain();
    osc.type = 'sine';
    osc.frequency.value = 880;
    gain.gain.setValueAtTime(0.0001, at);
    gain.gain.exponentialRampToValueAtTime(0.25, at + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.5);
    osc.connect(gain).connect(audio.destination);
    osc.start(at);
    osc.stop(at + 0.5);
  } catch {
    // no audio on this device
  }
}
