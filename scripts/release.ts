// The name of a build's release: the offline worker's cache and the page both carry it. It is
// worked out from what the build holds, so a rebuild that changes any file (the same version with
// other code, another maker's name, a new worker) is a new release, with a cache of its own and the
// notice to the pages still open on the older one; a build of the same files is the same release.
import { createHash } from 'node:crypto';

/** Every release name, and so every cache of the app, starts with this. */
export const CACHE_PREFIX = 'ovrenna-';

/** The release of a build of `version` holding these files (path and content, in any order). */
export function releaseName(version: string, files: ReadonlyArray<readonly [string, Uint8Array | string]>): string {
  const hash = createHash('sha256');
  for (const [path, content] of [...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    hash.update(`${path}\0${Buffer.byteLength(content)}\0`);
    hash.update(content);
  }
  return `${CACHE_PREFIX}${version}-${hash.digest('hex').slice(0, 12)}`;
}

/** The meta element through which the page says its release. */
export const RELEASE_META = 'ovr-release';

/** The page with its release written into the head, right after the character set. */
export function withRelease(page: string, release: string): string {
  if (!/^[\w.-]+$/.test(release)) throw new Error(`not a release name: ${release}`);
  const meta = `<meta name="${RELEASE_META}" content="${release}">`;
  const charset = /<meta charset="[^"]*">/i.exec(page);
  if (!charset) throw new Error('the page has no character set to write its release after');
  const at = charset.index + charset[0].length;
  return `${page.slice(0, at)}\n  ${meta}${page.slice(at)}`;
}
