// Exercises with given key poses, built fresh for each use so that no test shares a prepared record.
import { MOTION_META_BY } from '../library/motion-meta';
import { POSES_GIVEN } from '../library/poses-given';
import type { LibMotion } from '../figure/types';
import { captures } from './lists';

export function given(id: string): LibMotion {
  const meta = MOTION_META_BY.get(id);
  const k = POSES_GIVEN[id];
  if (!meta || !k) throw new Error(`no given exercise ${id}`);
  return { ...meta, k };
}

/** Every element of a markup text as [tag, attributes in order]. */
export function elements(markup: string): [string, [string, string][]][] {
  const out: [string, [string, string][]][] = [];
  for (const m of markup.matchAll(/<(\w+)((?:\s+[\w-]+="[^"]*")*)\s*\/?>/g)) {
    const [tag, list] = captures(m, 2);
    out.push([tag, [...list.matchAll(/([\w-]+)="([^"]*)"/g)].map((a) => captures(a, 2))]);
  }
  return out;
}
