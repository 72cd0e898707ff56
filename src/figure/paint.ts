// Paints of the figure's classes per colour mode, and the page-wide accent gradients.
// The markup of a drawing names classes only; figure.css maps them onto these colours.

export interface FigPaint {
  figure: string;
  far: string;
  head: string;
  prop: string;
  plate: string;
  soft: string;
  floor: string;
}

export const FIG_PAINTS: Record<'light' | 'dark' | 'amoled', FigPaint> = {
  light: {
    figure: '#c7c8d0', far: '#a3a4af', head: '#b5b6c0', prop: '#3a3b44',
    plate: '#4b4c57', soft: '#d9dae0', floor: 'rgba(17, 17, 24, 0.07)',
  },
  dark: {
    figure: '#4a4c57', far: '#34363f', head: '#5a5c68', prop: '#b9bbc6',
    plate: '#3d3f4a', soft: '#2c2e36', floor: 'rgba(255, 255, 255, 0.06)',
  },
  amoled: {
    figure: '#3d3e46', far: '#2a2b31', head: '#4b4c55', prop: '#b9bbc6',
    plate: '#34353e', soft: '#222228', floor: 'rgba(255, 255, 255, 0.05)',
  },
};

/** Gradient ids the highlighted segments refer to. */
export const ACCENT_ID = 'figAccent';
export const ACCENT_FADED_ID = 'figAccentF';

/**
 * The two accent gradients, to be placed once in the page (not display:none, or the
 * browser stops painting them). They lie in the drawings' own coordinates, from above
 * left of the head to the right of the feet; their stop colours come from figure.css.
 */
export function figDefs(): string {
  const g = (id: string, a: string, b: string) =>
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="-120" y1="-220" x2="120" y2="20">` +
    `<stop offset="0" class="${a}"/><stop offset="1" class="${b}"/></linearGradient>`;
  return (
    '<svg class="fig-defs" width="0" height="0" aria-hidden="true" focusable="false">' +
    `<defs>${g(ACCENT_ID, 'fig-a1', 'fig-a2')}${g(ACCENT_FADED_ID, 'fig-a1f', 'fig-a2f')}</defs></svg>`
  );
}
