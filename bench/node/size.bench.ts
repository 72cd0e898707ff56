// The size of the page's own script as it travels over the network (gzip), without the
// Firebase chunks that only load for sign-in.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { NodeBench } from '../types';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
}

/** Script files of the build that come from Firebase, by the build manifest, else by file name. */
export function firebaseFiles(dist: string): Set<string> {
  const out = new Set<string>();
  const manifest = join(dist, '.vite', 'manifest.json');
  if (existsSync(manifest)) {
    const chunks = JSON.parse(readFileSync(manifest, 'utf8')) as Record<string, ManifestChunk>;
    for (const [key, c] of Object.entries(chunks)) {
      if (/firebase/i.test(`${key} ${c.src ?? ''} ${c.name ?? ''}`)) out.add(c.file.replace(/^assets\//, ''));
    }
  }
  const assets = join(dist, 'assets');
  for (const f of existsSync(assets) ? readdirSync(assets) : []) if (/firebase/i.test(f)) out.add(f);
  return out;
}

export const benchmarks: NodeBench[] = [
  {
    name: 'page script, gzip (without Firebase)',
    budget: 'small',
    report: ({ dist }) => {
      const assets = dist && join(dist, 'assets');
      if (!assets || !existsSync(assets)) return { value: '–', missing: 'page missing: no build' };
      const skip = firebaseFiles(dist);
      const files = readdirSync(assets).filter((f) => f.endsWith('.js') && !skip.has(f));
      const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(join(assets, f)), { level: 9 }).length, 0);
      return { value: `${(bytes / 1024).toFixed(1)} KB in ${files.length} file${files.length === 1 ? '' : 's'}` };
    },
  },
];
