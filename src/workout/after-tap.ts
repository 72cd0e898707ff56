// Work that redraws the screen while a tap is in progress would replace the control being
// tapped, and the tap would be lost. Such work waits until the tap has been handled.
//
// A mouse press moves the focus on mousedown and ends in mouseup and click in one go. A touch
// tap sends pointerdown and pointerup first and then, a moment later, mousedown (the focus
// moves here), mouseup and click. So a press lasts from pointerdown or mousedown to its click,
// or to its release when no click follows (a drag or a scroll).
let down = false;
let press = 0;
let target: Element | null = null;
let queue: Array<() => void> = [];

/** Runs fn now, or once the press in progress has ended and its tap has been handled. */
export function afterTap(fn: () => void): void {
  if (down) queue.push(fn);
  else fn();
}

function flush(): void {
  const run = queue;
  queue = [];
  for (const fn of run) fn();
}

function release(): void {
  down = false;
  target = null;
  flush();
}

/** The element under the press in progress, or null. */
export function pressTarget(): Element | null {
  return down ? target : null;
}

/** Installed at start: follow presses on the whole page. */
export function watchTaps(doc: Document = document): void {
  const start = (e: Event) => {
    down = true;
    press++;
    target = e.target instanceof Element ? e.target : null;
  };
  doc.addEventListener('pointerdown', start, true);
  doc.addEventListener('mousedown', start, true);
  // after the click's own handlers
  doc.addEventListener('click', () => setTimeout(release, 0), true);
  const end = () => {
    const at = press;
    // no click within a moment, and no new press: the gesture was not a tap
    setTimeout(() => {
      if (press === at) release();
    }, 400);
  };
  doc.addEventListener('pointerup', end, true);
  doc.addEventListener('pointercancel', end, true);
}
