/*
 * Runs the shared AuthService suite against the Firebase Auth and Firestore emulators, with both
 * of them handed to describeWithEmulator as its condition. The suite asks for a new backend before
 * each test, while one rules-free database serves the whole run for set-up writes. The backends
 * are collected as they are made and closed together with that database after the last test.
 */
import {
  authEmulator,
  describeWithEmulator,
  emulatorRulesFreeDatabase,
  emulatorTestBackend,
  firestoreEmulator,
  followEmulatorEmailChangeLink,
} from '@/platform/cloud/firebase/emulatorTestBackend';
import type { FirebaseBackend } from '@/platform/cloud/firebase/createFirebaseBackend';

import { describeAuthServiceSuite } from './describeAuthServiceSuite';

const emulators = authEmulator && firestoreEmulator;

describeWithEmulator(emulators, 'FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST')(
  'AuthService on Firebase',
  () => {
    const backends: FirebaseBackend[] = [];
    const rulesFree = emulatorRulesFreeDatabase('auth-service');

    beforeAll(async () => {
      // A freshly started Firestore emulator can answer its very first reads late; one round
      // trip before the suite keeps the timing-sensitive cases honest.
      const ref = rulesFree.database.collection('warmUp').doc();
      await ref.set({ at: Date.now() });
      await ref.get();
    });

    afterAll(async () => {
      await Promise.all([...backends.map((backend) => backend.close()), rulesFree.close()]);
    });

    describeAuthServiceSuite('the Firebase emulators', async () => {
      const backend = emulatorTestBackend('auth-service');
      // Kept for afterAll to close: the suite itself disposes its services and signs out, but does
      // not close a backend.
      backends.push(backend);
      return {
        ...backend,
        rulesFree: rulesFree.database,
        followEmailChangeLink: followEmulatorEmailChangeLink,
      };
    });
  },
);
