// The maker's name is a build setting (defined by the bundler; absent in unit tests).
export function makerName(): string {
  return typeof __MAKER__ === 'string' ? __MAKER__ : '';
}

/**
 * Whether the credit line "Made by …" is shown: only for a maker other than the app itself
 * ("Made by OV Renna" under "OV Renna" says nothing).
 */
export function showsMaker(appName: string, maker: string = makerName()): boolean {
  const name = maker.trim();
  return name !== '' && name.toLowerCase() !== appName.trim().toLowerCase();
}

/** The app version, a build setting too. */
export function appVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
}
