// Start-up sequence.
export function start(): void {}
