// For unit tests: a fresh store, page and cloud, with the in-memory services behind the doors.
import { S, loadLocal } from '../store';
import { AC } from '../store/account';
import { useLang } from '../i18n';
import { mountPage, resetView } from './dom';
import { OB, hideOnboard } from '../goals/onboard';
import { MemoryAuth, MemoryDb } from '../account/memory';
import { CS, connect, resetCloud } from '../account/sync';
import { resetMove } from '../account/upload';

export const CFG = { apiKey: 'test-key', projectId: 'demo-test' };
export const ALICE = { uid: 'alice', displayName: 'Alice', email: 'alice@example.com' };
export const BOB = { uid: 'bob', phoneNumber: '+201000000000' };
export const PROFILE = { goal: 2000, water: 8, rest: 120, sex: 'm', age: 30, height: 175, weight: 75, act: 1.375, aim: 0, onboarded: true };

export interface Kit {
  auth: MemoryAuth;
  db: MemoryDb;
}

/** Device keys preset, the store loaded from the guest copy, the page mounted. */
export function freshApp(device: Record<string, unknown> = {}): void {
  localStorage.clear();
  for (const [k, v] of Object.entries(device)) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  Object.assign(S, { docs: {}, mode: 'local', status: 'localOnly', ready: false, demo: false, uid: null });
  Object.assign(AC, { user: null, busy: false, available: false, host: false });
  mountPage();
  resetView();
  hideOnboard();
  Object.assign(OB, { step: 0, v: null, goal: null });
  useLang('en');
  delete (window as { zentuHost?: unknown }).zentuHost;
  delete (window as { Capacitor?: unknown }).Capacitor;
  resetMove();
  loadLocal();
}

/** The Firebase route against the in-memory services; resolves once connected. */
export async function connectMemory(kit: Kit = { auth: new MemoryAuth(), db: new MemoryDb() }): Promise<Kit> {
  resetCloud(CFG, async () => kit);
  AC.available = true;
  await connect();
  return kit;
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export const docsPath = (uid: string) => `users/${uid}/docs`;
export { CS };
