// Destructive buttons arm on the first tap and act on the second; changing screens disarms
// them all. Each feature names its own arm; the shell only keeps the set and clears it.
const armed = new Set<string>();

export function arm(name: string): void {
  armed.add(name);
}

export function disarm(name: string): void {
  armed.delete(name);
}

export function isArmed(name: string): boolean {
  return armed.has(name);
}

/** A change of screen: nothing stays armed. */
export function disarmAll(): void {
  armed.clear();
}
