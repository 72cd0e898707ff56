// Build variants for browser tests that need one of their own (a Firebase configuration, the
// in-memory sign-in services), each in a new folder.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A configuration that turns sign-in on; no request ever reaches Google in the tests. */
export const FIREBASE_CONFIG = { apiKey: 'test-key', authDomain: 'demo-test.firebaseapp.com', projectId: 'demo-test', appId: '1:1:web:1' };

/**
 * Builds the app into a new folder: with a configuration, without one, or with another Vite config,
 * and other build settings (`settings`, such as OVR_MAKER) when given.
 */
export function buildApp(firebase: object | null, config?: string, settings: Record<string, string> = {}): string {
  const out = mkdtempSync(join(tmpdir(), 'ovr-build-'));
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, ZENTU_FIREBASE: firebase ? JSON.stringify(firebase) : '' };
  if (!firebase) delete env.ZENTU_FIREBASE;
  const args = [
    'vite',
    'build',
    '--outDir',
    out,
    '--emptyOutDir',
    '--logLevel',
    'error',
    '--bypass-lock',
    ...(config ? ['--config', config] : []),
  ];
  execFileSync('npx', args, { env, stdio: 'pipe' });
  return out;
}
