// A device that records its vibrations and tones instead of making them, for the tests of what
// ends a rest or a timed set.
import type { Page } from '@playwright/test';

/** Before the app starts: `navigator.vibrate` and the tone generator only write down what they are asked. */
export async function recordDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __vib: unknown[]; __tones: number[] };
    w.__vib = [];
    w.__tones = [];
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (p: unknown) => (w.__vib.push(p), true) });
    const param = () => ({ value: 0, setValueAtTime() {}, exponentialRampToValueAtTime() {} });
    class Ctx {
      state = 'running';
      currentTime = 0;
      destination = {};
      createOscillator() {
        const o = { type: '', frequency: param(), connect: (n: unknown) => n, start: () => w.__tones.push(o.frequency.value), stop() {} };
        return o;
      }
      createGain() {
        return { gain: param(), connect: (n: unknown) => n };
      }
      resume() {
        return Promise.resolve();
      }
    }
    (window as unknown as { AudioContext: unknown }).AudioContext = Ctx;
  });
}

/** What the device was asked to do so far. */
export const recorded = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __vib: unknown[]; __tones: number[] };
    return { vib: w.__vib, tones: w.__tones };
  });
