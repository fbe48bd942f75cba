/** The Firebase backend: one Firebase app and each SDK on it, behind the cloud interfaces. */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import type { Backend } from '@/platform/cloud/backend';
import { alwaysOwnedStore } from '@/platform/cloud/localStoreStatus';

import { FirebaseAuth } from './firebaseAuth';
import { firebaseAuthPersistence } from './firebaseAuthPersistence';
import { FirebaseDatabase } from './firebaseDatabase';
import { FirebaseFunctions, FUNCTIONS_REGION } from './firebaseFunctions';
import {
  FirebaseAnalytics,
  FirebaseCrashReports,
  loadFirebaseAnalytics,
} from './firebaseReporting';
import { FirebaseStorage } from './firebaseStorage';
import type { FirebaseSettings } from './readFirebaseSettings';

export type { FirebaseEmulators, FirebaseSettings } from './readFirebaseSettings';

export interface FirebaseBackend extends Backend {
  readonly kind: 'firebase';
  readonly app: FirebaseApp;
  /**
   * Closes the connections and frees the app's name; the backend is unusable afterwards.
   * Closing again waits for the first close.
   */
  close(): Promise<void>;
}

/**
 * Each SDK can be set up only once per app (emulator connections included), so a second call
 * for the same app name hands back the first backend, as a fast refresh of the root expects.
 */
const backends = new Map<string, { key: string; backend: FirebaseBackend }>();

export function createFirebaseBackend(settings: FirebaseSettings): FirebaseBackend {
  const { emulators, appName, ...options } = settings;
  const name = appName ?? '[DEFAULT]';
  const key = JSON.stringify(settings);
  const existing = backends.get(name);
  if (existing) {
    if (existing.key === key) return existing.backend;
    throw new Error(`The Firebase app "${name}" already runs with other settings`);
  }

  const app = initializeApp(options, name);
  const firestore = getFirestore(app);
  const auth = initializeAuth(app, { persistence: firebaseAuthPersistence() });
  const functions = getFunctions(app, FUNCTIONS_REGION);
  const storage = getStorage(app);
  if (emulators) {
    const { host } = emulators;
    connectFirestoreEmulator(firestore, host, emulators.firestorePort);
    connectAuthEmulator(auth, `http://${host}:${emulators.authPort}`, { disableWarnings: true });
    connectFunctionsEmulator(functions, host, emulators.functionsPort);
    connectStorageEmulator(storage, host, emulators.storagePort);
  }
  const analytics = loadFirebaseAnalytics(app, !emulators && Boolean(options.measurementId));

  let closing: Promise<void> | null = null;
  const backend: FirebaseBackend = {
    kind: 'firebase',
    app,
    database: new FirebaseDatabase(firestore),
    auth: new FirebaseAuth(auth),
    storage: new FirebaseStorage(storage),
    functions: new FirebaseFunctions(functions),
    crashReports: new FirebaseCrashReports(),
    analytics: new FirebaseAnalytics(analytics),
    // The cloud keeps the documents: nothing on the device to be damaged or shared by tabs.
    storeStatus: alwaysOwnedStore,
    close: () => {
      closing ??= (async () => {
        backends.delete(name);
        await terminate(firestore);
        await deleteApp(app);
      })();
      return closing;
    },
  };
  backends.set(name, { key, backend });
  return backend;
}
