import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The switches every test and benchmark launches Chromium with: no GPU, QUIC or background traffic. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from CHROME_PATH, else the first chromium found on PATH. */
export function chromiumPath(): string {
  const set = process.env.CHROME_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROME_PATH");
}
