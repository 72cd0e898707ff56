// The food features' own drawings, in the same style as the shell's icons (24-unit grid, round
// line ends, the colour of the text around them, hidden from assistive technology). They stay
// here rather than in the shell's table, which holds exactly the app's fixed icon set.
import { raw, type Html } from '../i18n';

export type GlyphName = 'copy' | 'bolt' | 'cal';

const SHAPES: Record<GlyphName, string> = {
  copy: '<rect x="8.6" y="8.6" width="11.4" height="11.4" rx="2.2"/><path d="M15.4 8.6V5.8A1.8 1.8 0 0 0 13.6 4H5.8A1.8 1.8 0 0 0 4 5.8v7.8a1.8 1.8 0 0 0 1.8 1.8h2.8"/>',
  bolt: '<path d="M13.2 2.8 5 13.6h6.2l-.9 7.6 8.2-10.8h-6.2z"/>',
  cal: '<rect x="3.8" y="5.2" width="16.4" height="15" rx="2.4"/><path d="M3.8 9.8h16.4M8.2 3.2v4M15.8 3.2v4"/>',
};

/** The drawing as inline SVG markup. */
export function glyph(name: GlyphName): Html {
  return raw(
    `<svg class="ic ic-${name}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.9" ` +
      `stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${SHAPES[name]}</svg>`,
  );
}
