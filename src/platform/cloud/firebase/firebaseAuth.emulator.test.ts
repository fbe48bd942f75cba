/*
 * Runs the shared authentication contract against the Auth emulator, or skips it when none is set.
 * The contract gets its backend through a callback because beforeAll assigns it only after the
 * tests are registered.
 */
import { describeAuthContract } from '@/platform/cloud/conformance/authContract';

import type { FirebaseBackend } from './createFirebaseBackend';
import { authEmulator, describeWithEmulator, emulatorTestBackend } from './emulatorTestBackend';

describeWithEmulator(authEmulator, 'FIREBASE_AUTH_EMULATOR_HOST')('Firebase Authentication', () => {
  let backend: FirebaseBackend;

  beforeAll(() => {
    backend = emulatorTestBackend('auth');
  });

  afterAll(async () => {
    await backend.close();
  });

  describeAuthContract('Firebase Auth emulator', async () => backend.auth);
});
