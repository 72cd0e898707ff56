/*
 * Supplies the English and Arabic wording for the weekly calorie check-in and for the next targets
 * of a workout. The texts form two separate objects because `addStrings` works per object: adding
 * one does not bring in the other, so each screen's part has to add the one it reads. No figures
 * are worked out here; callers fill the braces.
 */
import type { Strings } from './types';

/**
 * The direction of a weekly aim is in the words, so {r} needs no sign: 0.5 gives "To lose 0.5 kg a
 * week". The 250 in `ciStep` is written into both languages, unlike the floor, which is filled in;
 * changing the weekly limit means editing this text too.
 */
export const COACH = {
  // The weekly check-in card on Today. Signed numbers come wrapped left to right.
  ciTitle: { en: 'Weekly check-in', ar: 'مراجعة الأسبوع' },
  ciBurn: {
    en: 'You burn about {kcal} kcal a day, from {n} logged days.',
    ar: 'بتحرق حوالي {kcal} سعرة في اليوم، من {n} يوم متسجّل.',
  },
  ciBurnMix: {
    en: 'You burn about {kcal} kcal a day, from {n} logged days and the formula.',
    ar: 'بتحرق حوالي {kcal} سعرة في اليوم، من {n} يوم متسجّل ومن المعادلة.',
  },
  ciTrend: { en: 'Trend weight {d} kg over {n} days.', ar: 'متوسط وزنك اتغيّر {d} كجم في {n} يوم.' },
  ciAimLose: { en: 'To lose {r} kg a week: {kcal} kcal a day.', ar: 'علشان تخس {r} كجم في الأسبوع: {kcal} سعرة في اليوم.' },
  ciAimKeep: { en: 'To keep your weight: {kcal} kcal a day.', ar: 'علشان تحافظ على وزنك: {kcal} سعرة في اليوم.' },
  ciAimGain: { en: 'To gain {r} kg a week: {kcal} kcal a day.', ar: 'علشان تزيد {r} كجم في الأسبوع: {kcal} سعرة في اليوم.' },
  ciStep: { en: 'A goal moves by 250 kcal a week at most.', ar: 'الهدف مش بيتغيّر أكتر من 250 سعرة في الأسبوع.' },
  ciFloor: { en: 'Never below the safe minimum of {kcal} kcal.', ar: 'مش أقل من الحد الآمن {kcal} سعرة.' },
  ciNew: { en: 'New goal', ar: 'الهدف الجديد' },
  ciNow: { en: 'now {kcal}', ar: 'دلوقتي {kcal}' },
  ciFits: { en: 'Your goal of {kcal} kcal fits: keep it.', ar: 'هدفك {kcal} سعرة مناسب: خليه زي ما هو.' },
  ciUse: { en: 'Use this goal', ar: 'استخدم الهدف ده' },
  ciLater: { en: 'Not now', ar: 'مش دلوقتي' },
  ciOk: { en: 'Got it', ar: 'تمام' },
  ciSet: { en: 'Goal set to {kcal} kcal', ar: 'الهدف بقى {kcal} سعرة' },

  // The Progress screen's weight card.
  trendKg: { en: 'Trend {v}', ar: 'المتوسط {v}' },
} satisfies Strings;

/**
 * `sgDeload` uses {bottom} twice in each language, so filling must replace every occurrence: with
 * 8 it reads "Two sessions under 8 reps: 10% lighter, from 8 again". The 10% is fixed wording and
 * must match the reduction applied.
 */
export const COACH_SETS = {
  // The next targets on the Workout screen: the card's line saying why, and each set row's target.
  sgUp: { en: 'All sets reached {top} last time: {d}', ar: 'كل المجموعات وصلت {top} المرة اللي فاتت: {d}' },
  sgRep: {
    en: 'Not every set reached {top} yet: the same weight, one more rep',
    ar: 'لسه مش كل المجموعات وصلت {top}: نفس الوزن وعدة زيادة',
  },
  sgDeload: {
    en: 'Two sessions under {bottom} reps: 10% lighter, from {bottom} again',
    ar: 'مرتين تحت {bottom} عدات: أخف 10% ومن {bottom} تاني',
  },
  sgMore: { en: 'Every set met its target last time: {d}', ar: 'كل المجموعات وصلت هدفها المرة اللي فاتت: {d}' },
  sgAgain: {
    en: 'Last time’s targets again, until every set meets them',
    ar: 'نفس أهداف المرة اللي فاتت، لحد ما كل المجموعات توصلها',
  },
  sgRow: { en: 'Target {t}', ar: 'الهدف {t}' },
  sgRowBy: { en: 'Target {t} ({d})', ar: 'الهدف {t} ({d})' },
  sgOneRep: { en: '+1 rep', ar: '+1 عدة' },
  sgSec: { en: 's', ar: 'ث' },
} satisfies Strings;
