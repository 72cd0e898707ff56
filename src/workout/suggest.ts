// The next targets on the Workout screen: from an exercise's earlier sessions, a target for
// each set row (shown on the row; the row's check takes it into empty fields) and one line on
// the card saying why. Weights are worked out in the unit the screens show, on the steps of that
// unit's plates, so a target in pounds is a load in pounds. Nothing while the user has turned
// suggestions off in Settings, in demonstration mode (its sample logs are nobody's history), or
// while the history gives no rule to go by. The plan's reps text is never changed.
import { coachSettings, liftShown, S, type Unit } from '../store';
import { isNum } from '../store/numbers';
import { addStrings, fmtPlain, LRI, PDI, t } from '../i18n';
import { unitName } from '../i18n/units';
import { COACH_SETS } from '../i18n/strings/coach';
import { suggestSets, weightStep, type SetKind, type SetTarget, type Suggestion } from '../coach/progression';
import type { LoggedSet } from '../store/types';
import { durationText, REPS_MAX, TIME_MAX, weightBounds } from './bounds';
import { provideTargets, type CardTargets, type RowTarget } from './targets';
import type { PlanExercise, SetEntry } from './model';

// this part's texts come with it
addStrings(COACH_SETS);

const ltr = (text: string): string => LRI + text + PDI;
const signed = (n: number): string => (n > 0 ? '+' : '-') + fmtPlain(Math.abs(n));

/** A logged set as the rule counts it: the weight in the unit shown, a hold's seconds as its count. */
function counted(e: SetEntry | undefined, kind: SetKind, u: Unit): LoggedSet {
  if (kind === 'time') return { w: null, r: isNum(e?.t) ? e.t : null };
  return { w: isNum(e?.w) ? liftShown(e.w, u) : null, r: isNum(e?.r) ? e.r : null };
}

function whyText(s: Suggestion, kind: SetKind, u: Unit): string {
  const why = s.why;
  switch (why.kind) {
    case 'up':
      return t('sgUp', { top: why.top, d: ltr(`+${fmtPlain(why.step)} ${unitName(u)}`) });
    case 'rep':
      return t('sgRep', { top: why.top });
    case 'deload':
      return t('sgDeload', { bottom: why.bottom });
    case 'more':
      return t('sgMore', { d: kind === 'time' ? ltr(`+${why.add} ${t('sgSec')}`) : ltr(t('sgOneRep')) });
    default:
      return t('sgAgain');
  }
}

/** A target as the set rows write a set: "62.5×8", a hold as "0:35", repetitions alone with their name. */
function targetShown(target: SetTarget, kind: SetKind): string {
  if (kind === 'time') return ltr(durationText(target.r));
  if (target.w === null || (kind === 'reps' && target.w <= 0)) return `${ltr(String(target.r))} ${t('reps')}`;
  // an added weight is written with its plus, as last time's line writes it
  return ltr(`${kind === 'reps' ? '+' : ''}${fmtPlain(target.w)}×${target.r}`);
}

/** What the target adds to last time's set: the weight, else the count. */
function byText(target: SetTarget, last: LoggedSet | undefined, kind: SetKind, u: Unit): string {
  const lastW = last?.w;
  const lastR = last?.r;
  if (target.w !== null && isNum(lastW) && fmtPlain(target.w - lastW) !== '0') return `${signed(target.w - lastW)} ${unitName(u)}`;
  if (!isNum(lastR) || target.r <= lastR) return '';
  if (kind === 'time') return `+${target.r - lastR} ${t('sgSec')}`;
  return target.r - lastR === 1 ? t('sgOneRep') : `+${target.r - lastR} ${t('reps')}`;
}

function rowTarget(target: SetTarget, last: LoggedSet | undefined, kind: SetKind, u: Unit): RowTarget {
  const shown = targetShown(target, kind);
  const by = byText(target, last, kind, u);
  const text = by ? t('sgRowBy', { t: shown, d: ltr(by) }) : t('sgRow', { t: shown });
  if (kind === 'time') return { w: '', r: '', t: durationText(target.r), text };
  return { w: target.w === null ? '' : fmtPlain(target.w), r: String(target.r), text };
}

/**
 * The targets of an exercise's card from its earlier sessions (newest first), or none. `kind`:
 * what its sets count; `u`: the unit the screens show weights in (the targets' weights are in it).
 */
export function cardTargets(
  x: PlanExercise,
  sessions: () => SetEntry[][],
  eq: readonly string[],
  u: Unit,
  kind: SetKind = 'weight',
): CardTargets | null {
  if (S.demo || !coachSettings().suggest) return null;
  const history = sessions().map((list) => list.map((e) => counted(e, kind, u)));
  if (!history.length) return null;
  const s = suggestSets({ kind, reps: x.reps, sets: x.sets, history, step: weightStep(eq, u), grain: weightBounds(u).step });
  // a target the set's field would refuse (a hold past three hours) is no target
  const bounds = weightBounds(u);
  if (!s || s.sets.some((x) => x.r > (kind === 'time' ? TIME_MAX : REPS_MAX) || (x.w ?? 0) > bounds.max)) return null;
  return { why: whyText(s, kind, u), rows: s.sets.map((target, i) => rowTarget(target, history[0]?.[i], kind, u)) };
}

function setTarget(input: Element | null, value: string): void {
  if (!(input instanceof HTMLInputElement)) return;
  if (value === '') delete input.dataset.target;
  else if (input.dataset.target !== value) input.dataset.target = value;
}

/** Brings a set row's target in line, in place: the fields' targets for the check, and the row's line. */
export function syncTarget(row: Element, target: RowTarget | null | undefined): void {
  setTarget(row.querySelector('input[data-k="w"]'), target?.w ?? '');
  setTarget(row.querySelector('input[data-k="r"]'), target?.r ?? '');
  setTarget(row.querySelector('input[data-k="t"]'), target?.t ?? '');
  let line = row.querySelector('.wk-set-tg');
  if (!target) {
    line?.remove();
    return;
  }
  if (!line) {
    line = document.createElement('span');
    line.className = 'wk-set-tg';
    row.append(line);
  }
  if (line.textContent !== target.text) line.textContent = target.text;
}

provideTargets({ card: cardTargets, row: syncTarget });
