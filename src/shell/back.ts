// Back, from the browser's button or the phone's: an open sheet closes, a feature's layer steps
// back (the welcome screens go to their previous step), before the page itself is left. The
// layers register here; the sheet registers first.
//
// The browser's Back leaves a page that has no history of its own, so while something can step
// back one guard entry is kept on top of the page's history: Back takes it off and steps back
// instead; when the last step back is done another way (Escape, a close button), the guard is
// taken off again without stepping.

export interface BackStep {
  /** whether this layer can step back now */
  can(): boolean;
  /** steps back once */
  run(): void;
}

const steps: BackStep[] = [];

/** A layer that Back steps through before leaving the page; `first` puts it before the others (the sheet, which may lie above a layer). */
export function registerBackStep(step: BackStep, first = false): void {
  if (first) steps.unshift(step);
  else steps.push(step);
}

/** Whether Back has something to close or step back now. */
export function canStepBack(): boolean {
  return steps.some((s) => s.can());
}

/** One step back, by the first layer that can. Gives whether it did. */
export function stepBack(): boolean {
  const step = steps.find((s) => s.can());
  if (!step) return false;
  step.run();
  return true;
}

let guarded = false;
let ignoreNextPop = false;
let installed = false;

function historyOk(): boolean {
  return typeof history !== 'undefined' && typeof history.pushState === 'function';
}

/** Puts the guard entry on or takes it off, as `canStepBack` says. Call after a layer opens, closes or steps. */
export function syncBackGuard(): void {
  if (!installed || !historyOk()) return;
  const want = canStepBack();
  if (want && !guarded) {
    history.pushState({ ovrBack: true }, '');
    guarded = true;
  } else if (!want && guarded) {
    guarded = false;
    ignoreNextPop = true;
    history.back();
  }
}

/** Follows the browser's Back (once, at start-up). */
export function installBackGuard(win: Window = window): void {
  if (installed) return;
  installed = true;
  win.addEventListener('popstate', () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    if (!guarded) return; // a navigation of the page itself
    guarded = false;
    stepBack();
    syncBackGuard();
  });
}
