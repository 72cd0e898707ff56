// Google's Firestore emulator for tests: a Java program from the Debian package
// google-cloud-cli-firestore-emulator. Each test file starts its own on a free port and stops it.
// Where it is not installed the tests are skipped with the reason printed, except under CI,
// where a missing emulator fails the run: cloud tests must never pass by not running.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const JAR =
  process.env.FIRESTORE_EMULATOR_JAR ?? '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

/** Whether the emulator can run here; under CI its absence is an error. */
export function emulatorPresent(what: string): boolean {
  const javaOk = spawnSync('java', ['-version']).status === 0;
  const present = existsSync(JAR) && javaOk;
  if (!present) {
    const why = javaOk ? 'no emulator at ' + JAR : 'no java on this machine';
    if (process.env.CI) throw new Error(`${what} cannot run: ${why} (install google-cloud-cli-firestore-emulator and Java 17)`);
    console.log(`${what} skipped: ${why}`);
  }
  return present;
}

export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => ok(p));
    });
  });
}

export interface Emulator {
  port: number;
  stop(): void;
}

/**
 * Starts an emulator for the project on a free port and waits until it answers. One that stops
 * before it answers (its port taken in between, a start under heavy load) is started again on
 * another port, up to three times.
 */
export async function startEmulator(project: string): Promise<Emulator> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(project);
    } catch (e) {
      if (attempt >= 3 || !(e instanceof EmulatorStopped)) throw e;
    }
  }
}

class EmulatorStopped extends Error {
  constructor() {
    super('the emulator stopped');
  }
}

async function startOnce(project: string): Promise<Emulator> {
  const port = await freePort();
  const proc: ChildProcess = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      JAR,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      '--host=127.0.0.1',
      `--port=${port}`,
      `--project_id=${project}`,
    ],
    { stdio: 'ignore' },
  );
  const stop = () => {
    if (proc.exitCode == null) proc.kill();
  };
  // never left running when the test run ends early
  process.once('exit', stop);
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (proc.exitCode != null || proc.signalCode != null) throw new EmulatorStopped();
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return { port, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('the emulator did not start');
}
