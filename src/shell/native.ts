// Adapters to the Android shell; all absent in a browser.
export function isNative(): boolean {
  return false;
}
