// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { ICON_NAMES, MEAL_ICON, icon, type IconName } from './icons';

/**
 * Parses the markup that icon returns into real elements and checks each name of a list written
 * out by hand. The IconName type rejects a misspelt name but not a forgotten one; the comparison
 * with ICON_NAMES covers that.
 */
const TABLE: IconName[] = [
  'home',
  'food',
  'work',
  'progress',
  'settings',
  'search',
  'play',
  'pause',
  'check',
  'plus',
  'minus',
  'edit',
  'trash',
  'up',
  'down',
  'chev',
  'book',
  'spin',
  'hand',
  'warn',
  'palette',
  'target',
  'sun',
  'plate',
  'moon',
  'apple',
  'google',
  'phone',
  'logo',
];

function parse(name: IconName): SVGElement {
  const box = document.createElement('div');
  box.innerHTML = icon(name).text;
  return box.firstElementChild as SVGElement;
}

test('the set is exactly the icon table', () => {
  // Sorted copies make the order irrelevant, while a missing, extra or doubled name still fails.
  expect([...ICON_NAMES].sort()).toEqual([...TABLE].sort());
});

test.each(TABLE)('%s: a decorative 24-unit drawing in the colour of its text', (name) => {
  const svg = parse(name);
  expect(svg.tagName.toLowerCase()).toBe('svg');
  expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg.getAttribute('aria-hidden')).toBe('true');
  expect(svg.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
  // The search covers descendants only, so the stroke and fill on the svg element itself are not
  // collected.
  const colours = [...svg.querySelectorAll('[stroke], [fill]')].flatMap((el) => [el.getAttribute('stroke'), el.getAttribute('fill')]);
  // Drops null as well as "none" and "currentColor", leaving only hex colours.
  const fixed = colours.filter((c) => c && c.startsWith('#'));
  // only the Google mark keeps its own colours
  expect(fixed.length > 0).toBe(name === 'google');
  expect(svg.classList.contains('flip')).toBe(name === 'chev');
});

test('the meals have their icons', () => {
  expect(MEAL_ICON).toEqual({ Breakfast: 'sun', Lunch: 'plate', Dinner: 'moon', Snacks: 'apple' });
});
