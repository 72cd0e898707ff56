// Workout: logging one set and the two look-ups every exercise card makes, on three years of records.
import type { NodeBench } from '../types';
import { gen, GEN_END } from '../gen';
import { S, put, shift } from '../../src/store';
import { A } from '../../src/shell/state';
import { writeSet, lastSets } from '../../src/workout/log';
import { currentDay } from '../../src/workout/plan';

let exId = '';
let n = 0;

function load(date: string): void {
  S.docs = gen();
  // demonstration mode skips the device write: what remains is the app's own work
  S.demo = true;
  A.date = date;
  A.pick = null;
  exId = currentDay()?.ex[0]?.id ?? '';
}

export const benchmarks: NodeBench[] = [
  {
    name: 'workout: log a set (reps commit), apart from the device write',
    budgetMs: 2,
    setup: () => load(GEN_END),
    run: () => writeSet(exId, 1, { r: 6 + (n++ % 5) }),
  },
  {
    name: 'workout: lastSets, 3 years of logs',
    budgetMs: 0.5,
    setup: () => load(shift(GEN_END, 1)),
    run: () => void lastSets(exId),
  },
  {
    name: 'workout: lastSets of an exercise with no history (walks every log)',
    budgetMs: 0.5,
    setup: () => load(shift(GEN_END, 1)),
    run: () => void lastSets('never-logged'),
  },
  {
    name: 'workout: currentDay, 3 years of logs',
    budgetMs: 0.5,
    setup: () => load(shift(GEN_END, 1)),
    run: () => void currentDay(),
  },
  {
    // the list of logged dates is kept between changes; here every call follows a change
    name: 'workout: currentDay right after a change of the records, 3 years of logs',
    budgetMs: 0.5,
    setup: () => load(shift(GEN_END, 1)),
    run: () => {
      put('bench-change', { n: n++ });
      currentDay();
    },
  },
];
