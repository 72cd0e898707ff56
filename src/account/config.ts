// The build's Firebase project configuration. The check reads the build-time constant itself, so
// that a build without a configuration leaves the Firebase client out of the bundle entirely.

export type FirebaseConfig = Record<string, string>;

/** `FBCFG`: the configuration when it has an apiKey, else null. */
export const FBCFG: FirebaseConfig | null =
  __FIREBASE__ !== null && typeof __FIREBASE__ === 'object' && typeof __FIREBASE__.apiKey === 'string' && __FIREBASE__.apiKey !== ''
    ? __FIREBASE__
    : null;
