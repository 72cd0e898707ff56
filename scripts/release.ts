// The build's release: a short hash of everything the page runs and draws with, written into the
// page as `<meta name="ovr-release">`. The page's first-screen snapshot is drawn only by the
// release that kept it; a rebuild with other code or styles is another release.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

interface BundleItem {
  type: 'chunk' | 'asset';
  fileName: string;
  code?: string;
  source?: string | Uint8Array;
}

/** The release of a bundle: the same files give the same text. */
export function releaseOf(bundle: Record<string, BundleItem>): string {
  const hash = createHash('sha256');
  for (const name of Object.keys(bundle).sort()) {
    const item = bundle[name];
    if (!item || item.fileName.endsWith('.html')) continue;
    hash.update(item.fileName + '\0');
    if (item.type === 'chunk') hash.update(item.code ?? '');
    else if (item.source !== undefined) hash.update(item.source);
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/** Writes the release into the built page, after its character set. */
export function releaseMeta(): Plugin {
  return {
    name: 'release-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (page, ctx) => {
        const release = ctx.bundle ? releaseOf(ctx.bundle) : '';
        return page.replace(/(<meta charset="utf-8">)/i, `$1\n  <meta name="ovr-release" content="${release}">`);
      },
    },
  };
}
