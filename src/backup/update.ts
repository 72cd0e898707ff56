// A newer version has taken over this page: offer to reload into it.
import { toast } from '../shell/toast';
import { t } from '../i18n';

export function offerReload(): void {
  toast(t('updateReady'));
}
