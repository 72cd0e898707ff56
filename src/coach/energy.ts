// The expenditure estimate and the weekly check-in over the stored documents, for the screens
// that show them (Today's check-in card, the Progress weight card).
import { S, coachSettings, dayKeys, profile, recordsCache, shown, totals, weights, wlogKeys, type DateKey } from '../store';
import { calcGoal, safeFloor } from './formula';
import { expenditure, type Expenditure } from './trend';
import { checkInDue, firstUse, proposeGoal, rateOfAim, weekdayOf, type Proposal } from './checkin';

// a day's kcal as its cards show it, so an absurd stored sum cannot turn the mean into Infinity
const intake = (key: DateKey): number => shown(totals(key).kcal);

// Worked out again only when the records change or another day begins.
const estimates = recordsCache<Expenditure | null>();
const checkIns = recordsCache<Proposal | null>();

/** The expenditure estimate as of today, or none while the logs are too thin. */
export function expenditureNow(today: DateKey): Expenditure | null {
  return estimates(today, () => expenditure({ today, intake, weights: weights(), formula: calcGoal(profile()).tdee }));
}

/** The check-in's weekday: the one chosen, else the weekday of the first day anything was logged. */
export function checkInWeekday(today: DateKey): number {
  const chosen = coachSettings().checkDay;
  if (chosen !== null) return chosen;
  return weekdayOf(firstUse(dayKeys(), Object.keys(weights()), wlogKeys()) ?? today);
}

/** The kg a week the check-in aims at: the one chosen, else the welcome answer's. */
export function aimRate(): number {
  return coachSettings().rate ?? rateOfAim(profile().aim);
}

/**
 * This week's check-in, when it is due and the logs are enough for a proposal. None in
 * demonstration mode: a goal is proposed from the user's own records, never from sample ones.
 */
export function checkInNow(today: DateKey): Proposal | null {
  if (S.demo) return null;
  return checkIns(today, () => {
    if (!checkInDue(today, checkInWeekday(today), coachSettings().checked)) return null;
    const p = profile();
    return proposeGoal({
      today,
      goal: p.goal,
      floor: safeFloor(p.sex),
      rate: aimRate(),
      expenditure: expenditureNow(today),
      intake,
      weights: weights(),
    });
  });
}
