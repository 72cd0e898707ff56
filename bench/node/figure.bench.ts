// The figure engine: one guide frame (pose plus markup), the guide's frame box, cached thumbnails.
import type { NodeBench } from '../types';
import { FIG, type LibMotion } from '../../src/figure';
import { MOTION_META_BY } from '../../src/library/motion-meta';
import { POSES_GIVEN } from '../../src/library/poses-given';

const GUIDE_YAWS = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];

function exercise(id: string): LibMotion {
  const meta = MOTION_META_BY.get(id);
  const k = POSES_GIVEN[id];
  if (!meta || !k) throw new Error(`no exercise ${id}`);
  return { ...meta, k };
}

/** Frames as the guide plays them: 60 per second while turning slowly, through holds and moves. */
function frameBench(id: string): NodeBench {
  let ex = exercise(id);
  let u = 0;
  let yaw = 0;
  let step = 0;
  return {
    name: `figure frame (at + items), ${id}`,
    setup: () => {
      ex = FIG.prep(exercise(id));
      step = 1 / 60 / ex.pm!.cycleSec;
      // Let the engine's code settle in the JIT first: a guide plays for many frames.
      for (let i = 0; i < 3000; i++) FIG.items(ex, FIG.at(ex, i / 3000), i, 9);
    },
    run: () => {
      u = (u + step) % 1;
      yaw += 1;
      FIG.items(ex, FIG.at(ex, u), yaw, 9);
    },
    budgetMs: 0.05,
  };
}

/** Only frames in the middle of a transition: one blend and one solve every time. */
function movingBench(id: string): NodeBench {
  let ex = exercise(id);
  const phases: number[] = [];
  let i = 0;
  return {
    name: `figure frame while moving, ${id}`,
    setup: () => {
      ex = FIG.prep(exercise(id));
      const pm = ex.pm!;
      let t = 0;
      for (const seg of pm.segSec) {
        t += pm.holdSec;
        for (let f = 1; f < 10; f++) phases.push((t + (seg * f) / 10) / pm.cycleSec);
        t += seg;
      }
    },
    run: () => {
      i = (i + 1) % phases.length;
      FIG.items(ex, FIG.at(ex, phases[i] ?? 0), 38 + i, 9);
    },
    budgetMs: 0.05,
  };
}

function boxBench(id: string): NodeBench {
  let ex = exercise(id);
  return {
    name: `figure guide frame box (12 yaws), ${id}`,
    setup: () => {
      ex = FIG.prep(exercise(id));
    },
    run: () => {
      FIG.box(ex, GUIDE_YAWS, 9, 1 / 0.92);
    },
    budgetMs: 2,
  };
}

const thumbIds = Object.keys(POSES_GIVEN);
let thumbEx: LibMotion[] = [];
let t = 0;

export const benchmarks: NodeBench[] = [
  ...['pushup', 'burpee', 'bench'].map(frameBench),
  ...['pushup', 'burpee', 'bench'].map(movingBench),
  ...['pushup', 'burpee', 'bench'].map(boxBench),
  {
    name: 'figure thumbnail from the cache',
    setup: () => {
      thumbEx = thumbIds.map(exercise);
      for (const ex of thumbEx) FIG.thumb(ex);
    },
    run: () => {
      t = (t + 1) % thumbEx.length;
      const next = thumbEx[t];
      if (next) FIG.thumb(next);
    },
    budgetMs: 0.001,
    budget: '≤ 0.001 ms (a map lookup)',
  },
];
