// The Firebase client behind the app's two doors. This module is loaded on demand, only in
// builds that carry a project configuration, so nothing of the client reaches a device-only build.
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  deleteUser,
  getAuth,
  getRedirectResult,
  onAuthStateChanged,
  signInWithCredential,
  signInWithPhoneNumber,
  signInWithPopup,
  signInWithRedirect,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  collection,
  deleteDoc,
  doc,
  getDocsFromServer,
  getFirestore,
  initializeFirestore,
  onSnapshot,
  persistentLocalCache,
  persistentMultipleTabManager,
  setDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { CodedError, type AuthAdapter, type CloudDb, type CloudServices } from './adapters';
import type { FirebaseConfig } from './config';

function openDb(app: ReturnType<typeof getApp>): Firestore {
  try {
    // the device cache, shared by every open copy of the app; members without a value are left
    // out as JSON leaves them out, instead of failing the whole write
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
      ignoreUndefinedProperties: true,
    });
  } catch {
    // already started, or persistence refused: the client's own default
    return getFirestore(app);
  }
}

function googleProvider(): GoogleAuthProvider {
  const p = new GoogleAuthProvider();
  p.setCustomParameters({ prompt: 'select_account' });
  return p;
}

function authAdapter(auth: Auth): AuthAdapter {
  let verifier: RecaptchaVerifier | null = null;
  let verifierEl: string | null = null;
  return {
    onUser: (fn) => onAuthStateChanged(auth, fn),
    redirectResult: async () => (await getRedirectResult(auth))?.user ?? null,
    signInWithGoogleToken: async (token) => (await signInWithCredential(auth, GoogleAuthProvider.credential(token))).user,
    signInWithPopup: async () => (await signInWithPopup(auth, googleProvider())).user,
    signInWithRedirect: () => signInWithRedirect(auth, googleProvider()),
    ensureVerifier(elementId) {
      if (verifier) return;
      verifier = new RecaptchaVerifier(auth, elementId, { size: 'invisible' });
      verifierEl = elementId;
    },
    hasVerifier: () => verifier !== null,
    dropVerifier() {
      try {
        verifier?.clear();
      } catch {
        // a widget that cannot be cleared is dropped all the same
      }
      verifier = null;
      if (verifierEl) document.getElementById(verifierEl)?.replaceChildren();
      verifierEl = null;
    },
    async sendCode(phone) {
      if (!verifier) throw new CodedError('auth/argument-error', 'no verification step');
      const conf = await signInWithPhoneNumber(auth, phone, verifier);
      return { confirm: async (code: string) => (await conf.confirm(code)).user };
    },
    signInWithPhoneCode: async (vid, code) => (await signInWithCredential(auth, PhoneAuthProvider.credential(vid, code))).user,
    currentUser: () => auth.currentUser,
    async deleteUser() {
      const u = auth.currentUser;
      if (!u) throw new CodedError('auth/no-current-user');
      await deleteUser(u);
    },
    signOut: () => signOut(auth),
  };
}

function dbAdapter(db: Firestore): CloudDb {
  return {
    // the client queues one device's writes in order, on the device while offline
    keepsOrder: true,
    listen: (path, next, fail) =>
      onSnapshot(
        collection(db, path),
        { includeMetadataChanges: true },
        (snap) => next({ fromCache: snap.metadata.fromCache, docs: snap.docs.map((d) => ({ id: d.id, data: d.data() })) }),
        fail,
      ),
    write: (path, id, data) => setDoc(doc(db, path, id), data),
    remove: (path, id) => deleteDoc(doc(db, path, id)),
    readServer: async (path) => (await getDocsFromServer(collection(db, path))).docs.map((d) => ({ id: d.id, data: d.data() })),
    async commit(path, ops) {
      const batch = writeBatch(db);
      for (const [id, data] of ops) {
        if (data) batch.set(doc(db, path, id), data);
        else batch.delete(doc(db, path, id));
      }
      await batch.commit();
    },
  };
}

/** Starts (or reuses) the Firebase app and gives its two doors. */
export function openFirebase(cfg: FirebaseConfig): Promise<CloudServices> {
  const app = getApps().length ? getApp() : initializeApp(cfg);
  return Promise.resolve({ auth: authAdapter(getAuth(app)), db: dbAdapter(openDb(app)) });
}

/** Firestore alone, for tests against the local emulator. */
export { dbAdapter, openDb };
