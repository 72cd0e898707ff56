// The arm of "Delete day" belongs to the training day it was set on: once another day is shown
// (another chip, a new day, a date that trains another day, a plan changed elsewhere), a second
// tap must not delete a day the user never armed.
import { A } from '../shell/state';

let armedDay: string | null = null;

/** First tap: arms the deletion of the day shown now. */
export function armDelete(dayId: string): void {
  A.delArm = true;
  armedDay = dayId;
}

/** Whether the arm holds for the day shown now; an arm set on another day is cleared. */
export function armHolds(shownId: string | undefined): boolean {
  if (A.delArm && armedDay !== null && armedDay === shownId) return true;
  A.delArm = false;
  armedDay = null;
  return false;
}
