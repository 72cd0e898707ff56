// Moving a guest's records into a new account after a sign-in. The documents go up in batches
// the cloud takes whole; each one the account holds is remembered in a small device key, so a
// failure, a reload or a closed app resumes the move where it stopped, and the guest copy keeps
// every document until the account holds it. A document the cloud refuses (found before
// sending, or by halving a refused batch) stays on the device, and the user is told which.
import { S, lsGet, lsRemove, lsSet, readLocal, stable, isObj, GUEST_KEY, type Docs } from '../store';
import { t, addStrings } from '../i18n';
import { toast } from '../shell/toast';
import { batchesOf, cloudLimit } from '../backup/cloud-limits';
import { recordLabel } from '../backup/cloud-refusal';
import { CodedError, type BatchOp, type CloudDb, type CloudDoc } from './adapters';
import { CS } from './sync';
import { isRefusal, logSafe } from './errors';
import { ACCOUNT } from '../i18n/strings/account';

// this module's texts come with it
addStrings(ACCOUNT);

/** Firestore takes at most 500 writes per batch; the app keeps well below. */
export const BATCH = 400;
/** Bytes of documents per batch, in the cloud's measure: a larger request is never answered. */
export const BATCH_BYTES = 3 * 1024 * 1024;
/** How long a batch may wait for the server's answer before the move counts as stopped. */
export const COMMIT_WAIT_MS = 60_000;
/** The waits before the next try after a failure, the last one repeated. */
export const RETRY_MS: readonly number[] = [15_000, 60_000, 300_000];
/** The device key of a move under way into the account with this id. */
export const MOVE_KEY_PREFIX = 'zentu-move-u-';

/** A move under way, as kept on the device. */
interface Move {
  /** the account was found empty, so the guest's documents go into it */
  begun: boolean;
  /** by id, the digest of each document the account holds as it was sent */
  sent: Record<string, string>;
  /** by id, the digest of each document the cloud refused */
  refused: Record<string, string>;
  /** the user was told that the move stopped */
  told: boolean;
}

/** How a try ended. */
export type MoveEnd =
  /** no guest documents, or no move under way */
  | 'none'
  /** the account held data of its own: the guest copy stays as it is */
  | 'kept'
  /** every document is in the account, or stays on the device for a reason told */
  | 'done'
  /** stopped by a failure; tried again later */
  | 'later';

interface MoveState {
  running: Promise<MoveEnd> | null;
  uid: string | null;
  tries: number;
  timer: ReturnType<typeof setTimeout> | null;
  online: (() => void) | null;
}

const M: MoveState = { running: null, uid: null, tries: 0, timer: null, online: null };

/** Back to the state at load (tests). */
export function resetMove(): void {
  stopRetries();
  Object.assign(M, { running: null, uid: null, tries: 0 });
}

/** After an interactive sign-in: moves the guest's documents into the account if it is empty. */
export function moveGuest(uid: string): Promise<MoveEnd> {
  return run(uid, true);
}

/** Goes on with a move into this account that a failure or a reload stopped (none: nothing). */
export function resumeMove(uid: string): Promise<MoveEnd> {
  return run(uid, false);
}

/** Forgets a move into this account (the account is deleted). */
export function dropMove(uid: string): void {
  lsRemove(MOVE_KEY_PREFIX + uid);
  if (M.uid === uid) stopRetries();
}

function run(uid: string, begin: boolean): Promise<MoveEnd> {
  // one try at a time; a sign-in while a resume runs begins its own try afterwards
  if (M.running && M.uid === uid) return begin ? M.running.then(() => run(uid, true)) : M.running;
  if (M.uid !== uid) {
    stopRetries();
    M.tries = 0;
  }
  M.uid = uid;
  const p = attempt(uid, begin)
    .catch((e: unknown) => later(uid, e, readMove(uid)))
    .finally(() => {
      if (M.running === p) M.running = null;
    });
  M.running = p;
  return p;
}

/**
 * Whether the account is still the one being moved into. The move may start before the user's
 * notice has switched the store to the account; it stops once another account, or none, took over.
 */
function watch(uid: string): () => boolean {
  let seen = S.uid === uid;
  return () => {
    if (S.uid === uid) seen = true;
    return S.uid === uid || (!seen && S.uid === null);
  };
}

/** A short digest of a document's stable text: tells whether the account holds what was sent. */
export function digest(doc: unknown): string {
  const text = stable(doc);
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  return (a >>> 0).toString(36) + '.' + (b >>> 0).toString(36) + '.' + text.length.toString(36);
}

function readMove(uid: string): Move | null {
  const text = lsGet(MOVE_KEY_PREFIX + uid);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isObj(v)) return null;
    const map = (m: unknown): Record<string, string> =>
      isObj(m) ? Object.fromEntries(Object.entries(m).filter((e): e is [string, string] => typeof e[1] === 'string')) : {};
    return { begun: v.begun === true, sent: map(v.sent), refused: map(v.refused), told: v.told === true };
  } catch {
    return null;
  }
}

function saveMove(uid: string, move: Move): void {
  lsSet(MOVE_KEY_PREFIX + uid, JSON.stringify(move));
}

/** The guest copy's documents (members of any other value are no documents and stay behind). */
function guestDocs(): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [id, doc] of Object.entries(readLocal(GUEST_KEY))) if (isObj(doc)) out[id] = doc;
  return out;
}

async function attempt(uid: string, begin: boolean): Promise<MoveEnd> {
  // another account is signed in by now
  if (S.uid !== null && S.uid !== uid) return 'none';
  const ours = watch(uid);
  const guest = guestDocs();
  let move = readMove(uid);
  if (Object.keys(guest).length === 0) {
    if (move) dropMove(uid);
    return 'none';
  }
  if (!move) {
    if (!begin) return 'none';
    move = { begun: false, sent: {}, refused: {}, told: false };
    saveMove(uid, move);
  }
  const db = CS.db;
  if (!db) throw new CodedError('unavailable', 'no database');
  const path = `users/${uid}/docs`;
  let held: CloudDoc[];
  try {
    held = await db.readServer(path);
  } catch (e) {
    return ours() ? later(uid, e, move) : 'none';
  }
  if (!ours()) return 'none';
  if (!move.begun) {
    // the account keeps its own data; the guest copy then stays on the device untouched
    if (held.length) {
      dropMove(uid);
      return 'kept';
    }
    move.begun = true;
  }
  const server = new Map(held.map((d) => [d.id, digest(d.data)]));
  const todo: BatchOp[] = [];
  for (const [id, doc] of Object.entries(guest)) {
    const mine = digest(doc);
    const theirs = server.get(id);
    // the account holds it as it is here (sent before, or by a batch whose answer never came)
    if (theirs === mine) move.sent[id] = mine;
    // the account changed it since (or had it before): the account's own record stays
    else if (theirs !== undefined && move.sent[id] !== theirs) continue;
    else if (move.refused[id] === mine) continue;
    else if (cloudLimit(id, doc, uid)) move.refused[id] = mine;
    else todo.push([id, doc]);
  }
  saveMove(uid, move);
  for (const batch of batchesOf(todo, uid, BATCH, BATCH_BYTES)) {
    const failure = await send(db, path, batch, move);
    saveMove(uid, move);
    if (!ours()) return 'none';
    if (failure) return later(uid, failure, move);
  }
  return finish(uid, move);
}

/**
 * Commits the batch. A refused batch is halved until the refused documents stand alone, and
 * those are noted; a failure of any other kind stops the move and is given back.
 */
async function send(db: CloudDb, path: string, ops: BatchOp[], move: Move): Promise<unknown> {
  try {
    await commitWithin(db, path, ops);
    for (const [id, doc] of ops) move.sent[id] = digest(doc);
    return null;
  } catch (e) {
    if (!isRefusal(e)) return e;
    if (ops.length === 1) {
      const [id, doc] = ops[0]!;
      console.warn('the account refused a document of the guest', logSafe(e));
      move.refused[id] = digest(doc);
      return null;
    }
    const half = Math.ceil(ops.length / 2);
    return (await send(db, path, ops.slice(0, half), move)) ?? (await send(db, path, ops.slice(half), move));
  }
}

/** The commit, or a failure once the server has not answered within `COMMIT_WAIT_MS`. */
function commitWithin(db: CloudDb, path: string, ops: BatchOp[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new CodedError('deadline-exceeded', 'no answer from the server')), COMMIT_WAIT_MS);
  });
  return Promise.race([db.commit(path, ops), wait]).finally(() => clearTimeout(timer));
}

/**
 * The move is over: the guest copy keeps only the documents the account does not hold as they
 * are here (read again now, so nothing written meanwhile is lost), and the user hears of those.
 */
function finish(uid: string, move: Move): MoveEnd {
  const rest: Docs = {};
  for (const [id, doc] of Object.entries(readLocal(GUEST_KEY))) {
    if (isObj(doc) && move.sent[id] !== digest(doc)) rest[id] = doc;
  }
  const left = Object.keys(rest);
  lsSet(GUEST_KEY, left.length ? JSON.stringify(rest) : '{}');
  dropMove(uid);
  const first = left[0];
  if (first !== undefined) {
    const x = recordLabel(first);
    toast(left.length === 1 ? t('uploadLeftOne', { x }) : t('uploadLeftMany', { x, n: left.length }));
  } else if (move.told) toast(t('uploadDone'));
  M.tries = 0;
  return 'done';
}

/**
 * The move stopped: said once (until it has gone through), then tried again after a wait, or
 * at once when the connection is back.
 */
function later(uid: string, e: unknown, move: Move | null): MoveEnd {
  console.warn('moving the guest data into the account stopped', logSafe(e));
  if (move && !move.told) {
    toast(t('uploadLater'));
    move.told = true;
    saveMove(uid, move);
  }
  stopRetries();
  const wait = RETRY_MS[Math.min(M.tries, RETRY_MS.length - 1)] ?? 0;
  M.tries++;
  const again = () => {
    stopRetries();
    void resumeMove(uid);
  };
  M.timer = setTimeout(again, wait);
  if (typeof window !== 'undefined') {
    M.online = again;
    window.addEventListener('online', again);
  }
  return 'later';
}

function stopRetries(): void {
  if (M.timer) clearTimeout(M.timer);
  M.timer = null;
  if (M.online && typeof window !== 'undefined') window.removeEventListener('online', M.online);
  M.online = null;
}
