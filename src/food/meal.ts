// The meal the clock suggests when a food is added without naming one.
import type { Meal } from '../store';

/** Breakfast before 11:00, lunch before 16:00, dinner before 21:00, snacks after. */
export function defaultMeal(now: Date = new Date()): Meal {
  const h = now.getHours() + now.getMinutes() / 60;
  if (h < 11) return 'Breakfast';
  if (h < 16) return 'Lunch';
  if (h < 21) return 'Dinner';
  return 'Snacks';
}
