// The "Saved" toast after a change the user made to be kept, which never says so untruly.
import { t } from '../i18n';
import { deviceCopyFailing } from '../store';
import { toast } from './toast';

/**
 * "Saved" after a change meant to last, when it was kept. While the device copy cannot be
 * written it says why instead; a browser that keeps nothing has been told so once (and Settings
 * says it), so nothing is shown then.
 */
export function toastSaved(): void {
  const failing = deviceCopyFailing();
  if (failing === 'blocked') return;
  toast(t(failing === 'full' ? 'full' : failing === 'failed' ? 'deviceFail' : 'saved'));
}
