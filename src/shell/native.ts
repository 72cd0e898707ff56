// Adapters to the Android shell. The shell injects a bridge object on `window` with a
// native-platform check and its plugins by name; in a browser there is none, and every
// adapter here answers "absent" (null / false). Callers guard every call: a plugin can be
// missing, throw, or reject.

/** What the shell's bridge offers: whether the page runs natively, and the plugins by name. */
export interface ShellBridge {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, unknown>;
}

/** The hardware back button and leaving the app. */
export interface AppPlugin {
  addListener(event: 'backButton', fn: () => void): unknown;
  exitApp(): unknown;
}

/** The home-screen icon: `get` answers the current icon's name, `set` switches it. */
export interface IconSwitcherPlugin {
  get(): Promise<{ name?: string | null } | null | undefined>;
  /** Resolves on success (an answer with `ok: false` also counts as a failure); rejects on failure. */
  set(options: { name: string }): Promise<{ ok?: boolean } | null | undefined | void>;
}

/** Writes a text file into the app's cache directory; answers the file's address. */
export interface FilesystemPlugin {
  writeFile(options: { path: string; data: string; directory: 'CACHE'; encoding: 'utf8' }): Promise<{ uri: string }>;
}

/** The system share sheet for files. */
export interface SharePlugin {
  share(options: { title?: string; text?: string; files?: string[]; url?: string; dialogTitle?: string }): Promise<unknown>;
}

/** Local notifications: a notice shown at a set time, also while the app is in the background or closed. */
export interface LocalNotificationsPlugin {
  requestPermissions(): Promise<{ display?: string } | null | undefined>;
  schedule(options: {
    notifications: Array<{ id: number; title: string; body: string; schedule?: { at: Date; allowWhileIdle?: boolean } }>;
  }): Promise<unknown>;
  cancel(options: { notifications: Array<{ id: number }> }): Promise<unknown>;
}

declare global {
  interface Window {
    Capacitor?: ShellBridge;
  }
}

function bridge(): ShellBridge | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.Capacitor;
  } catch {
    return undefined;
  }
}

/** True only inside the phone shell. */
export function isNative(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** A plugin of the shell by name, or null outside it (or when the shell lacks it). */
export function plugin<T>(name: string): T | null {
  if (!isNative()) return null;
  const p = bridge()?.Plugins?.[name];
  return p && typeof p === 'object' ? (p as T) : null;
}

export function appPlugin(): AppPlugin | null {
  return plugin<AppPlugin>('App');
}

/** `iconPlug` () of the appearance settings. */
export function iconPlug(): IconSwitcherPlugin | null {
  return plugin<IconSwitcherPlugin>('IconSwitcher');
}

export function filesystemPlugin(): FilesystemPlugin | null {
  return plugin<FilesystemPlugin>('Filesystem');
}

export function sharePlugin(): SharePlugin | null {
  return plugin<SharePlugin>('Share');
}

export function localNotificationsPlugin(): LocalNotificationsPlugin | null {
  return plugin<LocalNotificationsPlugin>('LocalNotifications');
}

/** An answer that can still fail: plugins answer with a promise, or with nothing at all. */
function canFail(r: unknown): r is { catch(onFail: (e: unknown) => void): unknown } {
  return typeof r === 'object' && r !== null && 'catch' in r && typeof r.catch === 'function';
}

/** A shell call's later failure passes quietly, or through onFail; it never goes unhandled. */
export function whenFails(r: unknown, onFail: (e: unknown) => void = () => {}): void {
  if (canFail(r)) r.catch(onFail);
}

/** Registers the plugin's back listener; a failure (or no plugin) is ignored. */
export function listenBack(fn: () => void): void {
  try {
    const app = appPlugin();
    whenFails(app?.addListener('backButton', fn));
  } catch {
    // the page-level back event still works where the shell sends it
  }
}

/** Leaves the app through the shell; nothing outside it. */
export function exitApp(): void {
  try {
    whenFails(appPlugin()?.exitApp());
  } catch {
    // nothing to leave
  }
}
