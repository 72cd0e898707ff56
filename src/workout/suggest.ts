// The next targets on the Workout screen: from an exercise's earlier sessions, a target for
// each set row (shown on the row; the row's check takes it into empty fields) and one line on
// the card saying why. Nothing while the user has turned suggestions off in Settings, or while
// the history gives no rule to go by. The plan's reps text is never changed.
import { coachSettings, roundHalfUp } from '../store';
import { isNum } from '../store/numbers';
import { addStrings, LRI, PDI, t } from '../i18n';
import { COACH_SETS } from '../i18n/strings/coach';
import { suggestSets, weightStep, type SetKind, type SetTarget, type Suggestion } from '../coach/progression';
import { provideTargets, type CardTargets, type RowTarget } from './targets';
import type { PlanExercise, SetEntry } from './model';

// this part's texts come with it
addStrings(COACH_SETS);

const ltr = (text: string): string => LRI + text + PDI;
const kgText = (kg: number): string => String(roundHalfUp(kg, 2));
const signed = (n: number): string => (n > 0 ? '+' : '-') + kgText(Math.abs(n));

function whyText(s: Suggestion, kind: SetKind): string {
  const why = s.why;
  switch (why.kind) {
    case 'up':
      return t('sgUp', { top: why.top, d: ltr(`+${kgText(why.step)} ${t('kg')}`) });
    case 'rep':
      return t('sgRep', { top: why.top });
    case 'deload':
      return t('sgDeload', { bottom: why.bottom });
    case 'more':
      return t('sgMore', { d: kind === 'time' ? ltr(`+${why.add} ${t('sgSec')}`) : t('sgOneRep') });
    default:
      return t('sgAgain');
  }
}

function rowTarget(target: SetTarget, last: SetEntry | undefined, kind: SetKind): RowTarget {
  // as last time's line writes a set ("62.5×8"), left to right; a count alone takes its unit after it
  const shown =
    target.w !== null && kind !== 'time'
      ? ltr(`${kgText(target.w)}×${target.r}`)
      : `${ltr(String(target.r))} ${t(kind === 'time' ? 'sgSec' : 'reps')}`;
  let by = '';
  const lastW = last?.w;
  const lastR = last?.r;
  if (target.w !== null && isNum(lastW) && roundHalfUp(target.w - lastW, 2) !== 0) by = `${signed(target.w - lastW)} ${t('kg')}`;
  else if (isNum(lastR) && target.r > lastR)
    by =
      kind === 'time' ? `+${target.r - lastR} ${t('sgSec')}` : target.r - lastR === 1 ? t('sgOneRep') : `+${target.r - lastR} ${t('reps')}`;
  return {
    w: target.w === null ? '' : kgText(target.w),
    r: String(target.r),
    text: by ? t('sgRowBy', { t: shown, d: ltr(by) }) : t('sgRow', { t: shown }),
  };
}

/**
 * The targets of an exercise's card from its earlier sessions (newest first), or none. Only the
 * weight-and-reps kind is counted so far: `kind` is the exercise's kind once exercises carry one.
 */
export function cardTargets(
  x: PlanExercise,
  sessions: () => SetEntry[][],
  eq: readonly string[],
  unit: 'kg' | 'lb',
  kind: SetKind = 'weight',
): CardTargets | null {
  if (!coachSettings().suggest) return null;
  const history = sessions();
  if (!history.length) return null;
  const s = suggestSets({ kind, reps: x.reps, sets: x.sets, history, step: weightStep(eq, unit) });
  if (!s) return null;
  return { why: whyText(s, kind), rows: s.sets.map((target, i) => rowTarget(target, history[0]?.[i], kind)) };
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

provideTargets({ card: (x, sessions, eq, unit) => cardTargets(x, sessions, eq, unit), row: syncTarget });
