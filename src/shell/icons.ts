// Inline icons on a 24-unit grid, drawn in the colour of the surrounding text.
import { raw, type Html } from '../i18n/html';

export type IconName =
  | 'home' | 'food' | 'work' | 'progress' | 'settings' | 'search' | 'play' | 'pause' | 'check'
  | 'plus' | 'minus' | 'edit' | 'trash' | 'up' | 'down' | 'chev' | 'book' | 'spin' | 'hand'
  | 'warn' | 'palette' | 'target' | 'sun' | 'plate' | 'moon' | 'apple' | 'google' | 'phone' | 'logo';

export const MEAL_ICON: Record<'Breakfast' | 'Lunch' | 'Dinner' | 'Snacks', IconName> = {
  Breakfast: 'sun', Lunch: 'plate', Dinner: 'moon', Snacks: 'apple',
};

export function icon(name: IconName): Html {
  return raw(`<svg class="ic ic-${name}" viewBox="0 0 24 24" aria-hidden="true"></svg>`);
}
