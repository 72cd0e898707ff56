// Asking the browser to keep the site's data for good (`navigator.storage.persist()`), so that
// it is not cleared to make room on a full phone. Asked once, and only once the records are worth
// it: a week of days with something logged. A browser may say no, or grant it silently; either
// way the app works as before.
import { lsGet, lsTrySet } from './device';
import { S, type Docs } from './store';
import { isObj } from './util';

/** The device key that notes the browser was asked. */
export const PERSIST_KEY = 'zentu-persist-asked';

/** How many days with records make the question worth asking. */
export const PERSIST_DAYS = 7;

const dated = /^(?:day|wlog)-(\d{4}-\d{2}-\d{2})$/;

/**
 * Whether the map holds records on at least `days` different dates: food logged, a workout's
 * sets, a weight. Stops as soon as it has counted enough.
 */
export function hasDaysOfRecords(docs: Docs, days = PERSIST_DAYS): boolean {
  const dates = new Set<string>();
  const weights = docs.weights;
  if (isObj(weights) && isObj(weights.log)) {
    for (const date of Object.keys(weights.log)) {
      dates.add(date);
      if (dates.size >= days) return true;
    }
  }
  for (const [id, doc] of Object.entries(docs)) {
    const date = dated.exec(id)?.[1];
    if (!date || !isObj(doc) || dates.has(date)) continue;
    const logged = id.startsWith('day-')
      ? Array.isArray(doc.entries) && doc.entries.length > 0
      : isObj(doc.sets) && Object.keys(doc.sets).length > 0;
    if (!logged) continue;
    dates.add(date);
    if (dates.size >= days) return true;
  }
  return false;
}

/**
 * Asks the browser once to keep the site's data for good, when the documents held are worth it
 * and this copy of the app writes them to the device. Never throws.
 */
export async function askToKeepRecords(): Promise<void> {
  if (S.demo || (S.mode === 'db' && S.uid === null)) return;
  if (lsGet(PERSIST_KEY) !== null) return;
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.persist !== 'function') return;
  if (!hasDaysOfRecords(S.docs)) return;
  // noted before asking: a browser that shows a question shows it once, whatever is answered
  if (!lsTrySet(PERSIST_KEY, new Date().toISOString())) return;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return;
    await storage.persist();
  } catch (e) {
    console.warn('the browser was not asked to keep the records', e);
  }
}
