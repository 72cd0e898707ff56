/**
 * Gives types to global constants that are read without an import.
 */
declare const __MAKER__: string;
declare const __FIREBASE__: Record<string, string> | null;
declare const __APP_VERSION__: string;
