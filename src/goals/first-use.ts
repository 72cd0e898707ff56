// The first-use check, apart from the welcome screens so the start-up can ask it before they load.
/** The first-use check: no finished profile and nothing logged or planned yet. */
export function needsOnboard(docs: Record<string, unknown>): boolean {
  const stored = docs.profile as { onboarded?: unknown } | null | undefined;
  // true marks a finished welcome; a stored false (only from outside) keeps it away as well
  if (stored && typeof stored === 'object' && typeof stored.onboarded === 'boolean') return false;
  return !Object.keys(docs).some((id) => id === 'workout' || id.startsWith('day-') || id.startsWith('wlog-'));
}
