// Telling the user that a rest is over while the page is hidden (the phone in the pocket): a
// system notification. Permission is asked for once, at the first rest, never before. Inside the
// phone shell the notice is scheduled with its local-notification plugin for the rest's end, so
// it comes even when the app is in the background or closed; on the web it is shown when a tick
// finds the rest over while the page is hidden. Every call is guarded: none of this may fail a set.
import { lsGet, lsSet } from '../store';
import { t } from '../i18n';
import { localNotificationsPlugin, whenFails } from '../shell/native';

/** Device key set once the permission has been asked for. */
export const ASKED_KEY = 'ovrenna-notify';
/** The one notification of the rest, in the shell and in the browser. */
const NOTICE_ID = 4242;
const TAG = 'ovrenna-rest';

const quiet = (r: unknown): void => whenFails(r);

function webNotifications(): typeof Notification | null {
  try {
    return typeof Notification === 'function' ? Notification : null;
  } catch {
    return null;
  }
}

export function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** At a rest: asks for permission to notify, the first time only. */
export function askOnce(): void {
  if (lsGet(ASKED_KEY)) return;
  lsSet(ASKED_KEY, '1');
  try {
    const shell = localNotificationsPlugin();
    if (shell) {
      quiet(shell.requestPermissions());
      return;
    }
    const N = webNotifications();
    if (N && N.permission === 'default') quiet(N.requestPermission());
  } catch {
    // no notifications here: the rest still ends with the toast
  }
}

/** In the shell: the notice for a rest that ends at `end` (wall clock), replacing an earlier one. */
export function scheduleNotice(end: number): void {
  try {
    const shell = localNotificationsPlugin();
    if (!shell) return;
    quiet(shell.cancel({ notifications: [{ id: NOTICE_ID }] }));
    quiet(
      shell.schedule({
        notifications: [{ id: NOTICE_ID, title: t('appName'), body: t('restDone'), schedule: { at: new Date(end), allowWhileIdle: true } }],
      }),
    );
  } catch {
    // the rest still ends with the toast
  }
}

/** In the shell: no notice for a rest that was stopped, or that ended in sight. */
export function cancelNotice(): void {
  try {
    quiet(localNotificationsPlugin()?.cancel({ notifications: [{ id: NOTICE_ID }] }));
  } catch {
    // nothing was scheduled
  }
}

/** On the web: the notification that the rest is over, when the user allowed them. */
export function showNotice(): void {
  if (localNotificationsPlugin()) return; // scheduled for this moment already
  const N = webNotifications();
  try {
    if (!N || N.permission !== 'granted') return;
    const title = t('appName');
    const options = { body: t('restDone'), tag: TAG };
    // a page under the offline worker shows it through the worker (phones allow no other way)
    const sw = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (sw?.controller) {
      sw.getRegistration()
        .then((reg) => {
          if (reg) return reg.showNotification(title, options);
          new N(title, options);
        })
        .catch(() => {});
      return;
    }
    new N(title, options);
  } catch {
    // the toast says it when the user is back
  }
}
