// A worker of a newer release has taken control of this page: offer to reload into it.
import { toast } from '../shell/toast';
import { t } from '../i18n';

export function offerReload(reload: () => void = () => location.reload()): void {
  toast(t('updateReady'), reload, t('reload'));
}
