// A newer version has taken over this page: tell the user it is ready on the next opening.
import { toast } from '../shell/toast';
import { t } from '../i18n';

export function offerReload(): void {
  toast(t('updateReady'));
}
