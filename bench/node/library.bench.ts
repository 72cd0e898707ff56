// The library search on every keystroke: the search itself, and the results markup with the
// thumbnails served from the cache.
import type { NodeBench } from '../types';
import { LIB, libSearch } from '../../src/library/lib';
import { FIG } from '../../src/figure';

const TYPED = ['s', 'sq', 'squ', 'squat', 'c', 'ch', 'chest', 'ب', 'بط', 'بطن', 'zz', ''];
let k = 0;

export const benchmarks: NodeBench[] = [
  {
    name: 'library search, one keystroke',
    run: () => {
      libSearch(TYPED[k++ % TYPED.length], k % 3 ? '' : 'legs');
    },
    budgetMs: 0.1,
  },
  {
    name: `library thumbnails, all ${LIB.length} from the cache`,
    setup: () => {
      for (const ex of LIB) FIG.thumb(ex);
    },
    run: () => {
      for (const ex of LIB) FIG.thumb(ex);
    },
    budgetMs: 0.05,
  },
];
