/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { withPolicy } from './scripts/csp.ts';
import { firstScreenFiles } from './scripts/first-screen.ts';
import { releaseName, withRelease } from './scripts/release.ts';
import { appPaths } from './scripts/app-paths.ts';

// Build settings come from the environment so a plain build works fully on the device.
//   OVR_MAKER          the maker's name shown after "Made by"
//   ZENTU_FIREBASE     the Firebase project configuration as JSON (used only when apiKey is set)
/** The Firebase configuration counts only when it parses and its apiKey is not empty. */
function firebaseConfig(text: string | undefined): string {
  if (!text) return 'null';
  try {
    const cfg = JSON.parse(text);
    return cfg && typeof cfg === 'object' && typeof cfg.apiKey === 'string' && cfg.apiKey.trim() ? JSON.stringify(cfg) : 'null';
  } catch {
    throw new Error('ZENTU_FIREBASE is not valid JSON');
  }
}

const version: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * Names the release after the built files (the worker's own code included), writes it into the
 * offline worker's cache name and into the page, and every built file into the worker's list.
 */
function offlineWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
    },
    closeBundle() {
      const worker = join(outDir, 'sw.js');
      const page = join(outDir, 'index.html');
      const built = listFiles(outDir).map((path) => './' + relative(outDir, path).split('\\').join('/'));
      const files = built
        // every browser with offline workers reads woff2, so the woff fallbacks are not precached
        .filter((path) => path !== './sw.js' && !path.endsWith('.woff'))
        .sort();
      const release = releaseName(
        version,
        built.map((path) => [path, readFileSync(join(outDir, path))] as const),
      );
      const text = readFileSync(worker, 'utf8')
        .replace(/const CACHE = '[^']*';/, `const CACHE = '${release}';`)
        .replace(/const FILES = \[[^\]]*\];/, `const FILES = ${JSON.stringify(['./', ...files])};`);
      writeFileSync(worker, text);
      writeFileSync(page, withRelease(readFileSync(page, 'utf8'), release));
    },
  };
}

/** Writes the Content-Security-Policy into the built page (not the development server's). */
function contentPolicy(firebase: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (page) => withPolicy(page, JSON.parse(firebase)) },
  };
}

const FIREBASE = firebaseConfig(process.env.ZENTU_FIREBASE);

export default defineConfig({
  base: './',
  define: {
    __MAKER__: JSON.stringify(process.env.OVR_MAKER ?? 'OV Renna'),
    __FIREBASE__: FIREBASE,
    __APP_VERSION__: JSON.stringify(version),
  },
  plugins: [offlineWorker(), firstScreenFiles(), contentPolicy(FIREBASE), appPaths()],
  build: {
    outDir: 'dist',
    target: 'es2020',
    sourcemap: false,
    modulePreload: false,
    rolldownOptions: {
      onLog(level, log, handler) {
        // the first screen's code is in the entry on purpose (src/main.ts): its part's import
        // then resolves to the entry itself
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /src\/today\/today\.ts/.test(log.message)) return;
        handler(level, log);
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // the heaviest tests (three years of records, every screen over hostile documents) take a few
    // seconds alone and several times that on a machine busy with other work: time is no verdict here
    testTimeout: 30_000,
  },
});
