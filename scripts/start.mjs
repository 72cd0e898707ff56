// `npm start`: installs the packages only when they are missing or the lock file changed since
// the last install, builds the app and serves the build on 127.0.0.1 (port 4173, or the next
// free one), printing its address. Plain Node, so it runs before anything is installed.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const STAMP = 'node_modules/.ovr-installed';

const lockHash = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
const installed = existsSync('node_modules/.bin/vite') && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === lockHash;
if (!installed) {
  console.log('Installing the packages…');
  execFileSync(npm, ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { stdio: 'inherit' });
  writeFileSync(STAMP, lockHash);
}

console.log('Building…');
execFileSync(npx, ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

// without --strictPort Vite takes the next free port when 4173 is taken, and prints the address
// (vite.config.ts sends a page load of an unknown address, such as /some/deep/path, to the app)
const server = spawn(npx, ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
