// Regions drawn by lit-html: a template of the state, rendered once per event after the change.
// lit keeps the elements it drew and writes only the bindings whose values changed, so focus,
// caret, typed text and running animations stay without help. Bindings are text and attribute
// values, escaped by lit; the markup it is given is our own drawings (icons, figure thumbnails).
import { render, type RootPart } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { icon, type IconName } from './icons';

export { html, nothing, svg, type TemplateResult } from 'lit-html';

// Each region's drawing: lit keeps its state on the node it draws before (an empty comment at
// the region's end), and draws anew once that node or its own first one is gone.
const drawings = new WeakMap<Element, { end: Comment; part: RootPart }>();

/**
 * Draws a region that only lit draws (the toast, the tabs, the title). Whatever the region held
 * before lit's first drawing (the snapshot of the last start, the page's own markup) goes first:
 * lit adds its content after what it finds. A region emptied from outside since (a script, the
 * developer tools) is drawn afresh.
 */
export function draw(view: unknown, region: HTMLElement): void {
  const was = drawings.get(region);
  if (was && was.end.parentNode === region && was.part.startNode?.parentNode === region) {
    render(view, region, { renderBefore: was.end });
    return;
  }
  const end = document.createComment('');
  region.replaceChildren(end);
  drawings.set(region, { end, part: render(view, region, { renderBefore: end }) });
}

// The sheet body is shared: sheets drawn otherwise write it whole. A sheet drawn by lit draws into
// a box of its own inside it (laid out as if it were not there).
const boxes = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Draws a sheet's view into the sheet body. The box and its elements stay while the body holds
 * it; a body written since (another sheet, or the sheet closed) gets a new box, so a sheet opened
 * again starts afresh and never finds what was typed the last time. Gives whether the box is new
 * (the sheet's first drawing: where a field takes the focus).
 */
export function drawSheetView(view: unknown, body: HTMLElement): boolean {
  let box = boxes.get(body);
  const fresh = !box || box.parentNode !== body || body.childNodes.length !== 1;
  if (!box || fresh) {
    box = document.createElement('div');
    box.className = 'sheet-view';
    boxes.set(body, box);
    body.replaceChildren(box);
  }
  render(view, box);
  return fresh;
}

/** An icon in a template: our own drawing (the same markup as `icon`), written once per place. */
export function iconView(name: IconName): unknown {
  return unsafeHTML(icon(name).text);
}

/**
 * A drawing of our own made as text (an exercise's still figure), in a template: written once
 * per place while the text stays the same. Never for a text that holds anything typed or
 * translated: those are bindings.
 */
export function drawingView(markup: string): unknown {
  return unsafeHTML(markup);
}
