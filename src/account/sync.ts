// The route to the cloud or the embedding host, the store's mode and status, readiness, the live
// listener with its change detection, and the cloud side of `put`.
import { S, markReady, profile, putMany, readLocal, saveLocal, stable, localKey, GUEST_KEY, type Docs } from '../store';
import { AC, type AccountUser } from '../store/account';
import { t, addStrings } from '../i18n';
import { oneEvent, redraw } from '../shell/redraw';
import { toast } from '../shell/toast';
import { A } from '../shell/state';
import { OB, hideOnboard, maybeOnboard, onboardShown } from '../goals/onboard';
import type { AuthAdapter, AuthUser, CloudDb, CloudDoc, CloudLoader, CloudServices, Delivery } from './adapters';
import { FBCFG, type FirebaseConfig } from './config';
import { hostBridge, hostDb, type HostBridge, type HostDbService, type HostUserService } from './host';
import { isQuotaFailure, logSafe } from './errors';
import { ACCOUNT } from '../i18n/strings/account';

// this module's texts come with it
addStrings(ACCOUNT);

/** How long readiness waits for the first answer of the server. */
export const WAIT_MS = 10_000;

export type { CloudServices, CloudLoader } from './adapters';

/** The Firebase client is fetched only when a configuration exists; the check keeps it out of builds without one. */
const loadFirebase: CloudLoader = (cfg) =>
  __FIREBASE__ === null ? Promise.reject(new Error('no configuration')) : import('./firebase').then((m) => m.openFirebase(cfg));

interface CloudState {
  cfg: FirebaseConfig | null;
  load: CloudLoader;
  /** the route's database, once connected */
  db: CloudDb | null;
  auth: AuthAdapter | null;
  /** the services while they load (sign-in taps made meanwhile wait for them) */
  loading: Promise<CloudServices | null> | null;
  /** the collection that holds the documents; null while signed out */
  base: string | null;
  unsub: (() => void) | null;
  /** counts listener starts and stops, so a stopped listener's late deliveries are dropped */
  gen: number;
  /** the last write queued for each document id */
  chains: Map<string, Promise<void>>;
  /** the host route's 10-second wait */
  timer: ReturnType<typeof setTimeout> | null;
  /** the Firebase client failed to start: no sign-in this run */
  failed: boolean;
}

export const CS: CloudState = {
  cfg: FBCFG,
  load: loadFirebase,
  db: null,
  auth: null,
  loading: null,
  base: null,
  unsub: null,
  gen: 0,
  chains: new Map(),
  timer: null,
  failed: false,
};

/** Back to the state at load (tests). */
export function resetCloud(cfg: FirebaseConfig | null = FBCFG, load: CloudLoader = loadFirebase): void {
  stopListener();
  if (CS.timer) clearTimeout(CS.timer);
  Object.assign(CS, { cfg, load, db: null, auth: null, loading: null, base: null, timer: null, failed: false });
  CS.chains = new Map();
}

/** Whether sign-in can be offered: a configuration, the client usable, and not inside the embedding host. */
export function authOn(): boolean {
  return CS.cfg !== null && !CS.failed && !AC.host;
}

/** Fills the flags the screens read before the first drawing. */
export function initAccountFlags(): void {
  AC.host = hostBridge() !== null;
  AC.available = authOn();
}

/** `userInfo`: the account summary of a user of the authentication service. */
export function userInfo(u: AuthUser): AccountUser {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const name = text(u.displayName);
  const email = text(u.email);
  const phone = text(u.phoneNumber);
  return { uid: u.uid, name, email, phone, photo: text(u.photoURL), label: name || email || phone };
}

/** "__proto__" is no document id of the app; as a member name it would replace the map's prototype. */
const usable = (list: CloudDoc[]) => list.filter((d) => d.id !== '__proto__');

/** The delivered documents as a map. */
export function docsOf(list: CloudDoc[]): Docs {
  const out: Docs = {};
  for (const d of usable(list)) out[d.id] = d.data;
  return out;
}

/** Changed when the counts differ or any delivered document differs (by `stable`) from the one in memory. */
export function docsChanged(list: CloudDoc[], mem: Docs): boolean {
  const docs = usable(list);
  if (docs.length !== Object.keys(mem).length) return true;
  return docs.some((d) => !Object.hasOwn(mem, d.id) || stable(d.data) !== stable(mem[d.id]));
}

/**
 * Cloud side of `put`: the write (or deletion) queued behind the last one of the same document.
 * A service that keeps the order of writes itself gets each one at once: waiting for the server
 * would keep later changes out of its device cache while offline, where the next delivery of the
 * collection would take them back (and closing the app would lose them).
 */
export function cloudWrite(id: string, doc: object | null): void {
  const db = CS.db;
  const base = CS.base;
  if (!db || !base) return;
  const run = (): Promise<void> => {
    try {
      return doc ? db.write(base, id, doc as Record<string, unknown>) : db.remove(base, id);
    } catch (e) {
      return Promise.reject(e);
    }
  };
  const prev = db.keepsOrder ? undefined : CS.chains.get(id);
  const tail = (prev ? prev.then(run) : run()).catch((e: unknown) => {
    console.warn('cloud write failed', logSafe(e));
    toast(t(isQuotaFailure(e) ? 'full' : 'saveFail'));
  });
  CS.chains.set(id, tail);
  void tail.then(() => {
    if (CS.chains.get(id) === tail) CS.chains.delete(id);
  });
}

/** Route choice at start: Firebase, the embedding host, or the device only. */
export function connect(): Promise<void> {
  if (authOn()) return connectFirebase();
  const bridge = hostBridge();
  if (!bridge) {
    markReady();
    return Promise.resolve();
  }
  return connectHost(bridge);
}

function stopListener(): void {
  CS.gen++;
  const stop = CS.unsub;
  CS.unsub = null;
  if (stop) {
    try {
      stop();
    } catch (e) {
      console.warn('stopping the listener failed', logSafe(e));
    }
  }
}

/** Starts a listener whose deliveries and error count only while it is the current one. */
function listen(db: CloudDb, path: string, next: (d: Delivery) => void, fail: (e: unknown) => void): void {
  const gen = ++CS.gen;
  const live = () => gen === CS.gen;
  // each delivery or failure is one event: what it changes is drawn once
  const onFail = (e: unknown) =>
    oneEvent(() => {
      if (!live()) return;
      CS.gen++;
      CS.unsub = null;
      fail(e);
    });
  try {
    const stop = db.listen(path, (d) => live() && oneEvent(() => next(d)), onFail);
    if (live()) CS.unsub = stop;
    else stop();
  } catch (e) {
    onFail(e);
  }
}

// ---- Firebase route

export async function connectFirebase(): Promise<void> {
  const cfg = CS.cfg;
  if (!cfg) return;
  CS.loading = CS.load(cfg).then(
    (svc) => svc,
    (e: unknown) => {
      console.warn('Firebase could not start', logSafe(e));
      return null;
    },
  );
  const svc = await CS.loading;
  if (!svc) {
    CS.failed = true;
    AC.available = false;
    markReady();
    redraw();
    return;
  }
  CS.auth = svc.auth;
  CS.db = svc.db;
  Promise.resolve()
    .then(() => svc.auth.redirectResult())
    .then(
      (u) => {
        if (u) void flowHooks.afterSignIn(u);
      },
      (e: unknown) => flowHooks.authError(e),
    );
  let first = true;
  try {
    svc.auth.onUser((u) => {
      let wait = false;
      try {
        wait = oneEvent(() => onUser(u));
      } catch (e) {
        console.warn('switching the account failed', logSafe(e));
      }
      if (first) {
        first = false;
        if (!wait) markReady();
      }
    });
  } catch (e) {
    // without user notices the device's documents are all there is
    console.warn('the sign-in service gives no user notices', logSafe(e));
    markReady();
  }
}

/** Filled by the sign-in flows, which sit above this module. */
export const flowHooks = {
  afterSignIn: async (_u: AuthUser): Promise<void> => {},
  authError: (_e: unknown): void => {},
  /** a user became the active one (a sign-in, or restored at start): a move stopped earlier goes on */
  userActive: (_uid: string): void => {},
};

/** Each notice of the signed-in user. Gives true when readiness waits for the account's data. */
export function onUser(user: AuthUser | null): boolean {
  const same = !!user && user.uid === S.uid;
  if (!same) stopListener();
  if (!user) {
    const wasActive = S.uid !== null;
    // a first notice of no user on a guest's app changes nothing shown but Settings' account
    // section (which may not have been drawn since the account part arrived)
    const seen = wasActive || AC.user !== null || S.mode !== 'local' || S.status !== 'localOnly' || A.screen === 'settings';
    AC.user = null;
    S.uid = null;
    S.mode = 'local';
    S.status = 'localOnly';
    CS.base = null;
    if (wasActive) {
      S.docs = readLocal(GUEST_KEY);
      if (S.ready) maybeOnboard();
    }
    if (seen) redraw();
    return false;
  }
  AC.user = userInfo(user);
  if (same) {
    redraw();
    return false;
  }
  S.uid = user.uid;
  CS.base = `users/${user.uid}/docs`;
  S.mode = 'db';
  S.status = 'syncWait';
  S.docs = readLocal(localKey());
  const wait = !S.ready && Object.keys(S.docs).length === 0;
  if (wait) setTimeout(markReady, WAIT_MS);
  redraw();
  if (CS.db) listen(CS.db, CS.base, onDelivery, onListenError);
  flowHooks.userActive(user.uid);
  return wait;
}

/** A delivery of the account's collection. */
export function onDelivery(d: Delivery): void {
  if (!d.fromCache && S.status !== 'synced') {
    S.status = 'synced';
    redraw();
  }
  // nothing cached yet: the server's answer is awaited
  if (d.fromCache && d.docs.length === 0) return;
  if (docsChanged(d.docs, S.docs)) {
    S.docs = docsOf(d.docs);
    saveLocal();
    redraw();
  }
  markReady();
  if (onboardShown() && OB.step === 0 && profile().onboarded === true) hideOnboard();
}

function onListenError(e: unknown): void {
  console.warn('the account listener failed', logSafe(e));
  S.status = 'cantReach';
  markReady();
  redraw();
}

// ---- Host route

function isDbService(v: unknown): v is HostDbService {
  return !!v && (typeof v === 'object' || typeof v === 'function') && 'collection' in v && typeof v.collection === 'function';
}
function isUserService(v: unknown): v is HostUserService {
  return !!v && (typeof v === 'object' || typeof v === 'function') && 'id' in v && typeof v.id === 'function';
}

async function connectHost(bridge: HostBridge): Promise<void> {
  let db: unknown;
  let user: unknown;
  let id: unknown;
  try {
    [db, user] = await Promise.all([bridge.getService('db'), bridge.getService('user')]);
    if (!isDbService(db) || !isUserService(user)) throw new Error('the host offers no database or user');
    id = await user.id();
  } catch (e) {
    console.warn('the embedding host is not usable', logSafe(e));
    markReady();
    return;
  }
  if (typeof id !== 'string' || !id) {
    markReady();
    return;
  }
  const cloud = hostDb(db);
  CS.db = cloud;
  CS.base = `data/users/${id}`;
  S.status = 'syncWait';
  redraw();
  CS.timer = setTimeout(() => {
    CS.timer = null;
    S.status = 'cantReach';
    markReady();
    redraw();
  }, WAIT_MS);
  let first = true;
  const clearTimer = () => {
    if (CS.timer) clearTimeout(CS.timer);
    CS.timer = null;
  };
  listen(
    cloud,
    CS.base,
    (d) => {
      if (d.fromCache) return;
      clearTimer();
      const wasFirst = first;
      first = false;
      if (wasFirst && d.docs.length === 0 && Object.keys(S.docs).length > 0) {
        // the host starts empty: the device's documents move into it
        S.mode = 'db';
        S.status = 'synced';
        putMany(Object.entries(S.docs) as Array<[string, object]>);
        markReady();
        redraw();
        return;
      }
      const moved = S.mode !== 'db' || S.status !== 'synced';
      S.mode = 'db';
      S.status = 'synced';
      const changed = docsChanged(d.docs, S.docs);
      if (changed) S.docs = docsOf(d.docs);
      markReady();
      if (changed || moved) redraw();
    },
    (e) => {
      console.warn('the host listener failed', logSafe(e));
      clearTimer();
      S.mode = 'local';
      S.status = 'localOnly';
      markReady();
      redraw();
    },
  );
}
