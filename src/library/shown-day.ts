// The training day shown on the Workout screen, which the guide's "Add to {day}" names. The
// workout feature tells it (the library imports nothing of the workout, which imports the library).
let shownDay: () => { name: string } | null = () => null;
let provided = false;

/** Gives the guide the training day that "Add to …" adds to. */
export function provideShownDay(fn: () => { name: string } | null): void {
  shownDay = fn;
  provided = true;
}

/**
 * Whether the workout feature has told it yet: until its part has arrived (a guide opened from
 * the library before the Workout screen was ever drawn, as demonstration mode does) it cannot.
 */
export function knowsShownDay(): boolean {
  return provided;
}

/** The training day "Add to …" adds to, if any. */
export function dayShown(): { name: string } | null {
  return shownDay();
}
