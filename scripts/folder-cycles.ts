// Folders must not import each other round about either (a file cycle check misses
// workout → library → workout through different files). Reads dependency-cruiser's graph of
// src/ (tests left out) and fails with each folder cycle it finds.
import { execFileSync } from 'node:child_process';

interface Cruised {
  modules: Array<{ source: string; dependencies: Array<{ resolved: string }> }>;
}

const folderOf = (path: string): string | null => /^src\/([^/]+)\//.exec(path)?.[1] ?? null;
const isTest = (path: string): boolean => /\.test\.ts$|\/test-[a-z-]+\.ts$|\.test-util\.ts$|^src\/test\/|\/harness\//.test(path);

export function folderEdges(graph: Cruised): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  for (const m of graph.modules) {
    const from = folderOf(m.source);
    if (!from || isTest(m.source)) continue;
    for (const d of m.dependencies) {
      const to = folderOf(d.resolved);
      if (!to || to === from || isTest(d.resolved)) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  return edges;
}

/** Every cycle among the folders, each as the folders in order, starting from its smallest name. */
export function folderCycles(edges: Map<string, Set<string>>): string[][] {
  const found = new Map<string, string[]>();
  const walk = (start: string, at: string, path: string[]): void => {
    for (const next of edges.get(at) ?? []) {
      if (next === start) {
        const min = path.reduce((a, b) => (b < a ? b : a));
        const i = path.indexOf(min);
        const cycle = [...path.slice(i), ...path.slice(0, i)];
        found.set(cycle.join('>'), cycle);
      } else if (!path.includes(next) && next > start) walk(start, next, [...path, next]);
    }
  };
  for (const start of edges.keys()) walk(start, start, [start]);
  return [...found.values()];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const text = execFileSync('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const cycles = folderCycles(folderEdges(JSON.parse(text) as Cruised));
  for (const c of cycles) console.error(`folder cycle: ${[...c, c[0]].map((f) => 'src/' + f).join(' → ')}`);
  if (cycles.length) process.exit(1);
  console.log('✔ no folder cycles');
}
