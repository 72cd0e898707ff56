// The files of the first screen, fetched beside the entry. Each feature loads its screens' code
// on first use (`registerPart(() => import('./x'), { screens: [...] })` in its index.ts); left to
// itself the page would find the stored screen's part only once the entry has run, and then its
// imports one level after another. The build writes a small script after the page's style sheet
// that asks for the stored screen's chunks and styles at once.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The module of each screen's part and the screens it draws, read off a feature's index.ts text. */
export function partsOf(indexText: string): Array<{ module: string; screens: string[] }> {
  const out: Array<{ module: string; screens: string[] }> = [];
  for (const m of indexText.matchAll(/registerPart\(\s*\(\)\s*=>\s*import\('\.\/([\w-]+)'\),\s*\{\s*screens:\s*\[([^\]]*)\]/g)) {
    const screens = [...(m[2] ?? '').matchAll(/'([\w-]+)'/g)].map((s) => s[1] ?? '');
    out.push({ module: m[1] ?? '', screens });
  }
  return out;
}

/** Every screen part of the app: its source file and the screens it draws. */
export function screenParts(root: string): Map<string, string[]> {
  const parts = new Map<string, string[]>();
  const src = join(root, 'src');
  for (const feature of readdirSync(src)) {
    const index = join(src, feature, 'index.ts');
    if (!statSync(join(src, feature)).isDirectory() || !existsSync(index)) continue;
    for (const { module, screens } of partsOf(readFileSync(index, 'utf8'))) parts.set(join(src, feature, `${module}.ts`), screens);
  }
  return parts;
}

/** The part of a built chunk this needs: its file, what it imports, its styles. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  /** the source modules bundled into it */
  modules: string[];
  imports: string[];
  css: string[];
}
export type ScreenFiles = Record<string, { js: string[]; css: string[] }>;

/** For each screen: its part's chunk and every chunk it imports (not the entry's) with their styles. */
export function screenFiles(parts: Map<string, string[]>, chunks: BuiltChunk[]): ScreenFiles {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files: ScreenFiles = {};
  for (const [module, screens] of parts) {
    // the part's own chunk, or the shared chunk it was bundled into
    const part = chunks.find((c) => c.modules.includes(module));
    if (!part) throw new Error(`no chunk for the screen part ${module}`);
    const js: string[] = [];
    const css = new Set<string>();
    const walk = (file: string): void => {
      const chunk = byFile.get(file);
      if (!chunk || chunk.isEntry || js.includes(file)) return;
      js.push(file);
      for (const style of chunk.css) css.add(style);
      chunk.imports.forEach(walk);
    };
    walk(part.fileName);
    for (const screen of screens) files[screen] = { js: js.map((f) => './' + f), css: [...css].map((f) => './' + f) };
  }
  return files;
}

/** The script that asks for the stored screen's files (Today's when none or an unknown one is stored). */
export function firstScreenScript(files: ScreenFiles): string {
  return `<script>(function () {
    var parts = ${JSON.stringify(files)};
    var screen = null;
    try { screen = localStorage.getItem('zentu-screen'); } catch (e) {}
    var part = Object.prototype.hasOwnProperty.call(parts, screen) ? parts[screen] : parts.home;
    function add(rel, href) {
      var link = document.createElement('link');
      link.rel = rel;
      link.href = href;
      link.crossOrigin = '';
      // the first paint (the kept first screen, when there is one) waits for the screen's styles
      if (rel === 'stylesheet') link.setAttribute('blocking', 'render');
      document.head.appendChild(link);
    }
    if (part) {
      part.css.forEach(function (href) { add('stylesheet', href); });
      part.js.forEach(function (href) { add('modulepreload', href); });
    }
  })();</script>`;
}

/**
 * Puts the script at the end of the head, after the page's own style sheet: the part's rules keep
 * their place in the cascade, and a script there waits only for that sheet, as the entry does.
 */
export function withFirstScreen(page: string, files: ScreenFiles): string {
  if (!page.includes('</head>')) throw new Error('the page has no head');
  return page.replace('</head>', `  ${firstScreenScript(files)}\n</head>`);
}

export function firstScreenFiles(): Plugin {
  let root = process.cwd();
  return {
    name: 'first-screen-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(page, ctx) {
        if (!ctx.bundle) return page;
        const chunks: BuiltChunk[] = [];
        for (const c of Object.values(ctx.bundle)) {
          if (c.type !== 'chunk') continue;
          chunks.push({
            fileName: c.fileName,
            isEntry: c.isEntry,
            modules: c.moduleIds,
            imports: c.imports,
            css: [...(c.viteMetadata?.importedCss ?? [])],
          });
        }
        return withFirstScreen(page, screenFiles(screenParts(root), chunks));
      },
    },
  };
}
