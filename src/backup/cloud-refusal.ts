// Saying which record the cloud would refuse: a backup is refused whole before anything is
// replaced, and the move of a guest's records names what stayed on the device.
import { isDateKey } from '../store/dates';
import { addStrings, ltr, t } from '../i18n';
import { toast } from '../shell/toast';
import { BACKUP } from '../i18n/strings/backup';
import { cloudRefusal } from './cloud-limits';

// this module's texts come with it
addStrings(BACKUP);

const KEPT_ONCE = { profile: 'recProfile', workout: 'recWorkout', weights: 'recWeights', foods: 'recFoods' } as const;

/** The record a document id stands for, in words of the current language. */
export function recordLabel(id: string): string {
  const dated = /^(day|wlog)-(.*)$/.exec(id);
  if (dated && isDateKey(dated[2])) return t(dated[1] === 'day' ? 'recDay' : 'recWlog', { d: ltr(dated[2]) });
  if (Object.hasOwn(KEPT_ONCE, id)) return t(KEPT_ONCE[id as keyof typeof KEPT_ONCE]);
  return t('recOther', { id: ltr(id) });
}

/**
 * Whether the backup's documents hold one the cloud would refuse; if so the user is told which,
 * and nothing may be replaced. An id of none of the app's forms makes the file no backup of the
 * app; a document too large for an account is named.
 */
export function refusedByCloud(docs: Record<string, unknown>): boolean {
  const refusal = cloudRefusal(docs);
  if (!refusal) return false;
  toast(refusal.limit === 'id' ? t('badFile') : t('cloudTooBig', { x: recordLabel(refusal.id) }));
  return true;
}
