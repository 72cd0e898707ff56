// The maker's name is a build setting (defined by the bundler; absent in unit tests).
export function makerName(): string {
  return typeof __MAKER__ === 'string' ? __MAKER__ : '';
}

/** The app version, a build setting too. */
export function appVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
}
