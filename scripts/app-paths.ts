// The addresses `vite preview` (and so `npm start`) answers. The page addresses its files relative
// to itself, so that a copy of the build works in any folder of a static host; served at a deeper
// address (/some/deep/path), it would ask for /some/deep/assets/… . Left to itself the preview
// server answers every unknown address with the page, those files included: a blank page, whose
// HTML answers the offline worker would keep. Here an unknown address is sent to the start page
// when it is a page load, and is not found otherwise.
import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

export type PathAnswer = { kind: 'serve' } | { kind: 'redirect'; to: string } | { kind: 'missing' };

/** Whether a request is a page load: the browser says so, or (an older one) asks for HTML. */
export function isPageLoad(headers: IncomingMessage['headers']): boolean {
  const mode = headers['sec-fetch-mode'];
  if (typeof mode === 'string') return mode === 'navigate';
  const accept = headers.accept ?? '';
  return accept.includes('text/html');
}

/**
 * How to answer a GET of `url` (path and query) over the folder: `exists` says whether a path
 * inside it is a file, or a folder with an index.html. `base` is where the start page is served.
 */
export function answerPath(url: string, pageLoad: boolean, exists: (path: string) => boolean, base = '/'): PathAnswer {
  const parsed = new URL(url, 'http://host');
  let path: string;
  try {
    path = decodeURIComponent(parsed.pathname);
  } catch {
    return { kind: 'serve' }; // the static server refuses it itself
  }
  if (!path.startsWith(base) || exists(path)) return { kind: 'serve' };
  return pageLoad ? { kind: 'redirect', to: base + parsed.search } : { kind: 'missing' };
}

/** The preview server's answer to unknown addresses (see above); the build is not changed. */
export function appPaths(): Plugin {
  return {
    name: 'app-paths',
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      const base = server.config.base.startsWith('/') ? server.config.base : '/';
      const exists = (path: string): boolean => {
        const file = join(root, path);
        if (file !== root && !file.startsWith(root + sep)) return true; // outside: the static server refuses it
        if (!existsSync(file)) return false;
        return statSync(file).isFile() || existsSync(join(file, 'index.html'));
      };
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const answer = answerPath(req.url ?? '/', isPageLoad(req.headers), exists, base);
        if (answer.kind === 'serve') return next();
        if (answer.kind === 'redirect') {
          res.writeHead(302, { location: answer.to, 'cache-control': 'no-store' });
        } else {
          res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        }
        res.end(answer.kind === 'missing' ? 'not found' : '');
      });
    },
  };
}
