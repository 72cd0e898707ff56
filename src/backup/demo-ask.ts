// Whether this page's address asks for demonstration mode: the fragment "#demo", then the end or
// a character that cannot continue a name.
export const ASKS = /^#demo(?![A-Za-z0-9_])/;

export function currentHash(): string {
  try {
    return typeof location === 'undefined' ? '' : location.hash;
  } catch {
    return '';
  }
}

export function asksDemo(hash: string = currentHash()): boolean {
  return typeof hash === 'string' && ASKS.test(hash);
}
