// Other open copies of the app on this device (a second tab, the installed app beside a tab)
// write the same device copy of the documents. When one does, this copy takes the newer map
// over and draws it, as it does for documents that arrive from the cloud (a Workout redraw still
// waits while a set field is being typed in).
import { adoptDeviceCopy, onDeviceCopyTaken } from '../store';
import { drawCount, render } from './render';

/** Redraws with the device copy's documents when another copy has changed them. */
export function catchUpWithDevice(): void {
  if (adoptDeviceCopy()) render();
}

/**
 * Draws again once the current task's code has run when the other copy's map was taken over
 * without a drawing: by a change that read the documents first (a setting, a set), before the
 * notice of the other copy's write came.
 */
function drawWhenTaken(): void {
  const at = drawCount();
  queueMicrotask(() => {
    if (drawCount() === at) render();
  });
}

/** Follows the device store's change notices, which reach every copy but the writer. */
export function followOtherCopies(win: Window = window): void {
  onDeviceCopyTaken(drawWhenTaken);
  win.addEventListener('storage', (e) => {
    // key null: the whole store was cleared; the map in memory is then kept (and written back)
    if (e.key === null) return;
    catchUpWithDevice();
  });
  // a page kept in the back-forward cache, or frozen in the background, may have missed notices
  win.addEventListener('pageshow', () => catchUpWithDevice());
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') catchUpWithDevice();
  });
}
