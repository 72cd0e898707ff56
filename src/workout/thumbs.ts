// The library figures on the exercise cards. The figure engine and the key poses arrive after the
// first screen: until then a card holds an empty drawing of the same size, so nothing moves when
// the figures come in and the screen is drawn again.
import { redraw } from '../shell/redraw';

type Thumb = (id: string) => string;

let thumb: Thumb | null = null;
let asked = false;

/** An empty figure drawing in the thumbnail's place. */
export const THUMB_PLACEHOLDER = '<svg class="fig" viewBox="0 0 100 100" aria-hidden="true"></svg>';

/** The figure of a library exercise for its card, or the placeholder while the engine loads. */
export function thumbFor(id: string): string {
  if (thumb) return thumb(id);
  if (!asked) {
    asked = true;
    void import('./thumb-draw').then(
      (m) => {
        thumb = m.drawThumb;
        redraw();
      },
      (e: unknown) => {
        asked = false; // offline without the file: the next drawing tries again
        console.warn('the exercise figures could not be loaded', e);
      },
    );
  }
  return THUMB_PLACEHOLDER;
}
