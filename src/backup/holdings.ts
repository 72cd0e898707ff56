// What a map of documents holds, counted the way a user thinks of it: days of food, weights,
// workouts, the plan's days, kept foods and the goals. Said before everything is deleted or
// replaced. Pure: it reads any map, the device's or a backup's, however malformed.
import { isObj, type Docs } from '../store';

export interface Holdings {
  /** days with at least one food entry */
  days: number;
  weights: number;
  /** days with logged sets */
  workouts: number;
  planDays: number;
  foods: number;
  /** goals and body details */
  profile: boolean;
}

const listLength = (v: unknown): number => (Array.isArray(v) ? v.length : 0);

export function holdings(docs: Docs): Holdings {
  const h: Holdings = { days: 0, weights: 0, workouts: 0, planDays: 0, foods: 0, profile: false };
  for (const [id, doc] of Object.entries(docs)) {
    if (!isObj(doc)) continue;
    if (id.startsWith('day-')) h.days += listLength(doc.entries) > 0 ? 1 : 0;
    else if (id.startsWith('wlog-')) h.workouts += 1;
    else if (id === 'weights') h.weights = isObj(doc.log) ? Object.keys(doc.log).length : 0;
    else if (id === 'workout') h.planDays = listLength(doc.days);
    else if (id === 'foods') h.foods = listLength(doc.list);
    else if (id === 'profile') h.profile = true;
  }
  return h;
}

/** Whether the map holds anything a user would miss. */
export function holdsAnything(h: Holdings): boolean {
  return h.days + h.weights + h.workouts + h.planDays + h.foods > 0 || h.profile;
}
