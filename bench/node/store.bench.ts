// Writing a change with three years of records stored: `put` rewrites the whole map, so its cost
// should be that of serialising the map and writing it once, and no more.
import { clone, put, putMany, S, type DayLog } from '../../src/store';
import { installStorage, memoryStorage } from '../../src/test/storage';
import { gen, GEN_END } from '../gen';
import type { NodeBench } from '../types';

const BASE = 'serialise map + device write (3 years)';
let docs: Record<string, unknown> = {};

function fresh(): void {
  installStorage(memoryStorage());
  docs = gen();
  Object.assign(S, { docs: clone(docs), mode: 'local', uid: null, demo: false });
}

export const benchmarks: NodeBench[] = [
  {
    name: BASE,
    setup: fresh,
    run: () => localStorage.setItem('zentu-docs-v2', JSON.stringify(S.docs)),
    budget: 'baseline',
  },
  {
    name: 'put one day (3 years stored)',
    setup: fresh,
    run: () => {
      const day = clone(S.docs['day-' + GEN_END] as DayLog);
      day.water = (day.water + 1) % 13;
      put('day-' + GEN_END, day);
    },
    relative: { to: BASE, factor: 1.3 },
    budget: '≤ 1.3× serialise',
  },
  {
    name: 'putMany: all 3 years at once (import)',
    setup: fresh,
    run: () => putMany(Object.entries(docs) as Array<[string, object]>),
    relative: { to: BASE, factor: 1.5 },
    budget: '≤ 1.5× serialise',
  },
];
