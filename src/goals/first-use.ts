// The first-use check, apart from the welcome screens so the start-up can ask it before they load.
import { isObj } from '../store/util';

/** The first-use check: no finished profile and nothing logged or planned yet. */
export function needsOnboard(docs: Record<string, unknown>): boolean {
  const stored = docs.profile;
  // true marks a finished welcome; a stored false (only from outside) keeps it away as well
  if (isObj(stored) && typeof stored.onboarded === 'boolean') return false;
  return !Object.keys(docs).some((id) => id === 'workout' || id.startsWith('day-') || id.startsWith('wlog-'));
}
