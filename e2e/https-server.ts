// A small static HTTPS server over a folder, with a throwaway certificate, so the offline
// worker (which registers only over HTTPS) can be tested on this machine.
import { execFileSync } from 'node:child_process';
import { readdirSync, mkdtempSync, readFileSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { TYPES } from './static-server';

export interface StaticServer {
  url: string;
  /** the folder served at the start */
  root: string;
  /** swap the folder served from now on (a "new release"); with `worker`, the offline worker
   * comes from that other folder (a release whose worker is not published yet) */
  serve(dir: string, options?: { worker?: string }): void;
  close(): Promise<void>;
}

/**
 * Serves the folder over HTTPS. With `fallback`, an address that names no file is answered with
 * the start page, as a host told to rewrite every address to the app does.
 */
export async function startHttps(dir: string, { fallback = false } = {}): Promise<StaticServer> {
  const certDir = mkdtempSync(join(tmpdir(), 'ovr-cert-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      join(certDir, 'key.pem'),
      '-out',
      join(certDir, 'cert.pem'),
      '-days',
      '2',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  let root = dir;
  let workerRoot: string | null = null;
  const server: Server = createServer(
    { key: readFileSync(join(certDir, 'key.pem')), cert: readFileSync(join(certDir, 'cert.pem')) },
    (req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'https://x').pathname);
      const from = path === '/sw.js' && workerRoot ? workerRoot : root;
      let file = normalize(join(from, path));
      if (!file.startsWith(from)) {
        res.writeHead(403).end();
        return;
      }
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!existsSync(file) && fallback) file = join(from, 'index.html');
      if (!existsSync(file)) {
        res.writeHead(404).end('not found');
        return;
      }
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(readFileSync(file));
    },
  );
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}/`,
    root: dir,
    serve: (next, { worker } = {}) => {
      root = next;
      workerRoot = worker ?? null;
    },
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

/** The release a build names its cache and its page after. */
export function releaseOf(dir: string): string {
  const release = /const CACHE = '([^']*)';/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))?.[1];
  if (!release) throw new Error(`no release in ${dir}/sw.js`);
  return release;
}

/** Every file of a build, as the paths the server answers them under. */
export function filesOf(dir: string, under = ''): string[] {
  return readdirSync(join(dir, under)).flatMap((name) => {
    const path = under + '/' + name;
    return statSync(join(dir, path)).isDirectory() ? filesOf(dir, path) : [path];
  });
}
