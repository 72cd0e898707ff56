// The Food screen: the day's total against the goal with the macro bars, then each meal
// with its entries. Built from the documents on every render; only cards whose markup changed
// are replaced.
import './food.css';
import { fmt, html, t, type Html, addStrings } from '../i18n';
import { icon, MEAL_ICON } from '../shell/icons';
import { drawParts } from '../shell/parts';
import { registerScreen } from '../shell/registry';
import { A } from '../shell/state';
import { entries, finite, MEALS, profile, roundHalfUp, shown, storedText, totals, type Entry, type Meal } from '../store';
import { entryName, entryServ, qtyText } from './names';
import { glyph } from './glyphs';
import { macrosHtml, mealKcal } from './macros';
import { FOOD_PARTS } from '../i18n/strings/food-parts';

addStrings(FOOD_PARTS);

export { macrosHtml, mealKcal, targetFill } from './macros';

/** The share of each macronutrient in the energy from macronutrients, in per cent (one decimal). */
export function macroShares(p: number, c: number, f: number): [number, number, number] {
  // a negative amount (only a file can hold one) adds no energy, so no share leaves 0 to 100
  const part = (e: number): number => (e > 0 && Number.isFinite(e) ? e : 0);
  const [ep, ec, ef] = [part(p * 4), part(c * 4), part(f * 9)];
  const energy = ep + ec + ef || 1;
  const share = (e: number): number => roundHalfUp((e / energy) * 100, 1);
  return [share(ep), share(ec), share(ef)];
}

/** How far the day's kcal fills the goal track (0 to 100, one decimal) and whether it is over. */
export function goalFill(kcal: number, goal: number): { width: number; over: boolean } {
  const ratio = goal > 0 ? (kcal / goal) * 100 : kcal > 0 ? 100 : 0;
  return { width: roundHalfUp(Math.min(100, Math.max(0, ratio)), 1), over: kcal > goal };
}

/**
 * One logged entry: name, servings × serving, kcal and a delete button. The button is named
 * by its own label followed by the entry's name ("Delete Banana"), so a screen reader tells
 * the delete buttons of a meal apart. `at` is the entry's place in the day, unique on the screen.
 */
function entryRow(e: Entry, at: number): Html {
  const del = `fdel-${at}`;
  const name = `fname-${at}`;
  // the name and amount open the entry to change it
  return html`<li class="entry"><button type="button" class="entry-text entry-open" data-action="edit-entry" data-v="${storedText(e.id)}" aria-haspopup="dialog"><span class="entry-name" id="${name}" dir="auto">${entryName(e)}</span><span class="entry-serv">${qtyText(e.qty)} × ${entryServ(e)}</span></button>
<span class="entry-kcal">${fmt(shown(finite(e.kcal)))}</span>
<button type="button" class="icon-btn entry-del" id="${del}" data-action="del-entry" data-v="${storedText(e.id)}" aria-label="${t('del')}" aria-labelledby="${`${del} ${name}`}">${icon('trash')}</button></li>`;
}

function mealCard(meal: Meal, list: readonly Entry[]): Html {
  const own = list.filter((e) => e.meal === meal);
  const name = t(meal);
  return html`<section class="card meal-card" aria-label="${name}">
<div class="meal-head"><span class="tile meal-ic meal-ic-${meal.toLowerCase()}">${icon(MEAL_ICON[meal])}</span>
<span class="meal-title"><h2 id="${`fmeal-${meal}`}">${name}</h2><span class="meal-sub">${fmt(shown(mealKcal(own, meal)))} ${t('kcal')}</span></span>
<button type="button" class="icon-btn meal-copy" id="${`fcopy-${meal}`}" data-action="copy-meal" data-v="${meal}" aria-label="${t('copy')}" aria-labelledby="${`fcopy-${meal} fmeal-${meal}`}" aria-haspopup="dialog">${glyph('copy')}</button>
<button type="button" class="icon-btn meal-add" data-action="add-food" data-v="${meal}" aria-label="${t('addTo', { m: name })}">${icon('plus')}</button></div>
${own.length ? html`<ul class="entries">${own.map((e) => entryRow(e, list.indexOf(e)))}</ul>` : html`<p class="meal-empty">${t('nothingYet')}</p>`}
</section>`;
}

/** The Food screen's cards for the selected date: the day's total, then one card per meal. */
export function foodParts(): Html[] {
  const k = A.date;
  const tot = totals(k);
  const goal = Number(profile().goal) || 0;
  const { width, over } = goalFill(tot.kcal, goal);
  const list = entries(k);
  return [
    html`<section class="card food-sum">
<div class="food-sum-head"><span class="food-sum-lbl">${t('total')}</span><button type="button" class="btn sm food-copy-day" data-action="copy-day" aria-haspopup="dialog">${glyph('copy')}<span>${t('copyDay')}</span></button></div>
<p class="food-sum-kcal"><span class="food-sum-num">${fmt(shown(tot.kcal))}</span><span class="food-sum-goal">/ ${fmt(goal)} ${t('kcal')}</span></p>
<span class="track goal-track"><i class="${over ? 'is-over' : ''}" style="${`width:${width.toFixed(1)}%`}"></i></span>
${macrosHtml(tot)}
</section>`,
    ...MEALS.map((m) => mealCard(m, list)),
  ];
}

/** Draws the Food screen into its region. */
export function renderFood(region: HTMLElement | null = document.getElementById('scr-food')): void {
  if (region)
    drawParts(
      region,
      foodParts().map((p) => p.text),
    );
}

registerScreen('food', renderFood);
