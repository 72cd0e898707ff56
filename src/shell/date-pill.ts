// The date pill names the selected date relative to today ("Today", "Yesterday", ...). Today
// moves on at midnight while the app may stay open untouched, so the label is renewed then,
// and whenever the page comes back into view (a sleeping phone may hold the timer back).
import { dateLabel } from '../i18n';
import { A } from './state';

let timer: ReturnType<typeof setTimeout> | null = null;

/** Writes the date label of the selected date as of now. */
export function refreshDateLabel(): void {
  const label = document.getElementById('dateLabel');
  if (!label) return;
  const text = dateLabel(A.date);
  if (label.textContent !== text) label.textContent = text;
}

/** Milliseconds from `now` to just after the next local midnight. */
export function untilMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
  return Math.max(1000, next.getTime() - now.getTime());
}

function arm(): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    refreshDateLabel();
    arm();
  }, untilMidnight(new Date()));
}

/** Keeps the date label true across midnight for the rest of the run. */
export function followToday(): void {
  arm();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    refreshDateLabel();
    arm();
  });
}
