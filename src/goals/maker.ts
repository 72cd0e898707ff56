// The maker's name is a build setting (defined by the bundler; absent in unit tests).
export function makerName(): string {
  return typeof __MAKER__ === 'string' ? __MAKER__ : '';
}
