import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

// Debian's Chromium (or CHROME_PATH); never a downloaded browser. The built app is served by
// `vite preview` so the tests see exactly what ships.
// E2E_PORT / E2E_DIST let several builds be tested side by side on one machine.
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  fullyParallel: true,
  // one retry in CI: a run on a loaded machine must not fail on a single slow start
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : 8,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: false,
    // the offline worker registers on every secure context, loopback included; the tests of the
    // worker allow it for themselves
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
