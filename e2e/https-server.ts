// A small static HTTPS server over a folder, with a throwaway certificate, so the offline
// worker (which registers only over HTTPS) can be tested on this machine.
import { execFileSync } from 'node:child_process';
import { cpSync, readdirSync, mkdtempSync, readFileSync, existsSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { TYPES } from './static-server';

export interface StaticServer {
  url: string;
  /** the folder served at the start */
  root: string;
  /** swap the folder served from now on (a "new release") */
  serve(dir: string): void;
  close(): Promise<void>;
}

export async function startHttps(dir: string): Promise<StaticServer> {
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
  const server: Server = createServer(
    { key: readFileSync(join(certDir, 'key.pem')), cert: readFileSync(join(certDir, 'cert.pem')) },
    (req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'https://x').pathname);
      let file = normalize(join(root, path));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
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
    serve: (next) => {
      root = next;
    },
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

/**
 * A copy of the built app in a new folder whose offline worker names another version: a "new
 * release". With `page`, the page's own script says that version too, under a new file name, as a
 * real new build would.
 */
export function releaseCopy(dist: string, version: string, { page = false } = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'ovr-release-'));
  cpSync(dist, dir, { recursive: true });
  const worker = join(dir, 'sw.js');
  let sw = readFileSync(worker, 'utf8').replace(/const CACHE = 'ovrenna-[^']*';/, `const CACHE = 'ovrenna-${version}';`);
  if (page) {
    const html = join(dir, 'index.html');
    let text = readFileSync(html, 'utf8');
    const entry = /src="\.\/(assets\/index-[^"]+)\.js"/.exec(text)?.[1];
    if (!entry) throw new Error('no entry script in the page');
    const code = readFileSync(join(dir, entry + '.js'), 'utf8');
    const current = /const CACHE = 'ovrenna-([^']*)';/.exec(readFileSync(join(dist, 'sw.js'), 'utf8'))?.[1] ?? '';
    writeFileSync(join(dir, `${entry}-${version}.js`), code.split(current).join(version));
    // the parts loaded later import the page script by its file name
    const file = entry.slice('assets/'.length);
    for (const part of readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'))) {
      const path = join(dir, 'assets', part);
      const js = readFileSync(path, 'utf8');
      if (js.includes(`./${file}.js`)) writeFileSync(path, js.split(`./${file}.js`).join(`./${file}-${version}.js`));
    }
    text = text.replace(`${entry}.js`, `${entry}-${version}.js`);
    writeFileSync(html, text);
    sw = sw.replace(`./${entry}.js`, `./${entry}-${version}.js`);
  }
  writeFileSync(worker, sw);
  return dir;
}
