// The macro bars and a meal's kcal, drawn by the Today screen and the Food screen alike: apart
// from the Food screen's code so the first screen carries no more than it draws.
import './macros.css';
import { fmt, html, t, type Html } from '../i18n';
import { finite, macroTargets, roundHalfUp, shown, type Entry, type MacroTargets, type Meal } from '../store';

/** A percentage with one decimal, as a CSS width. */
const pct = (x: number): string => `${(Number.isFinite(x) ? roundHalfUp(x, 1) : 0).toFixed(1)}%`;

/**
 * A nutrient's progress to its daily target: the fill (0 to 100, one decimal) and whether the
 * grams shown are past the target.
 */
export function targetFill(grams: number, target: number): { width: number; over: boolean } {
  const shownGrams = roundHalfUp(grams);
  const width = target > 0 ? Math.min(100, Math.max(0, (grams / target) * 100)) : 0;
  return { width: roundHalfUp(width, 1), over: shownGrams > target };
}

/**
 * The macro bars for a day's totals. A nutrient with a daily target shows the grams against it
 * ("55 / 120 g") on a track, in the over colour past it. One without a target shows its grams
 * only: a track would read as progress toward something there is not. With no target at all
 * the three amounts stand side by side.
 */
export function macrosHtml(tot: { p: number; c: number; f: number }, targets: MacroTargets = macroTargets()): Html {
  // the grams as shown, so absurd stored sums cannot overflow a fill
  const p = shown(tot.p);
  const c = shown(tot.c);
  const f = shown(tot.f);
  const rows = [
    ['p', 'protein', p],
    ['c', 'carbs', c],
    ['f', 'fat', f],
  ] as const;
  const plain = rows.every(([m]) => targets[m] === null);
  return html`<div class="${plain ? 'macros is-plain' : 'macros'}">${rows.map(([m, key, grams]) => {
    const target = targets[m];
    if (target === null) {
      return html`<div class="macro macro-${m} no-target"><span class="macro-lbl"><i class="macro-dot" aria-hidden="true"></i>${t(key)}</span><span class="macro-g">${fmt(grams)} ${t('g')}</span></div>`;
    }
    const { width, over } = targetFill(grams, target);
    return html`<div class="${`macro macro-${m} has-target${over ? ' is-over' : ''}`}"><span class="macro-lbl">${t(key)}</span><span class="macro-track"><span class="macro-fill" style="${`width:${pct(width)}`}"></span></span><span class="macro-g"><bdi dir="ltr">${fmt(grams)} / ${fmt(target)}</bdi> ${t('g')}</span></div>`;
  })}</div>`;
}

/** The kcal of a meal's entries. */
export function mealKcal(list: readonly Entry[], meal: Meal): number {
  // only stored numbers count, as in the day's totals: a text "12" or "Infinity" counts 0
  return list.reduce((sum, e) => (e.meal === meal ? sum + finite(e.kcal) : sum), 0);
}
