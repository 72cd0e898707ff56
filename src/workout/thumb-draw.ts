// Draws a library exercise's figure for its card (loaded with the figure engine).
import { FIG } from '../figure';
import { LIB_BY } from '../library/lib';

export function drawThumb(id: string): string {
  const ex = LIB_BY[id];
  return ex ? FIG.thumb(ex) : '';
}
