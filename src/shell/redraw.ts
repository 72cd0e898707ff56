// One redraw for each event. A change asks for it with `redraw` (an `edit` does so itself);
// inside `oneEvent` (a tap, a sheet's form, a delivery) the shell is drawn once, when the event's
// work is done, and outside one at once. Either way the drawing is over before the event returns,
// so the focus and what is read next are as if the handler had drawn itself.
import { adoptDeviceCopy } from '../store';
import { drawCount, render } from './render';

let depth = 0;
/** the drawing count when the pending redraw was asked for; null: none pending */
let askedAt: number | null = null;

/** Asks for the one redraw of the current event (outside an event: draws at once). */
export function redraw(): void {
  if (depth === 0) render();
  else askedAt = drawCount();
}

/**
 * Runs an event's work; when it asked for a redraw, draws once at its end (also after a failure).
 * Another open copy's writes whose notice has not come yet are taken over first, so the work
 * reads the documents it changes as they now stand.
 */
export function oneEvent<T>(fn: () => T): T {
  depth++;
  try {
    if (depth === 1 && adoptDeviceCopy()) redraw();
    return fn();
  } finally {
    depth--;
    if (depth === 0 && askedAt !== null) {
      // a drawing made meanwhile (a change of screen) has already shown the change
      const stale = askedAt === drawCount();
      askedAt = null;
      if (stale) render();
    }
  }
}
