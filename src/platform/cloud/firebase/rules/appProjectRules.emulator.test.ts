/*
 * Makes the same write through two databases of one project: the app's backend must be refused by
 * the security rules, and the rules-free database must succeed. The second write shows that the
 * path and data are fine, so the refusal comes from the rules.
 */
import { expectDatabaseError } from '@/platform/cloud/conformance/databaseContract';

import type { FirebaseBackend } from '../createFirebaseBackend';
import {
  describeWithEmulator,
  emulatorRulesFreeDatabase,
  emulatorTestBackend,
  firestoreEmulator,
} from '../emulatorTestBackend';

// The app's own emulator suites count on firestore.rules holding in their project.
describeWithEmulator(firestoreEmulator, 'FIRESTORE_EMULATOR_HOST')('the app project', () => {
  let backend: FirebaseBackend;
  const rulesFree = emulatorRulesFreeDatabase('app-project');

  beforeAll(() => {
    backend = emulatorTestBackend('app-project');
  });

  afterAll(async () => {
    await Promise.all([backend.close(), rulesFree.close()]);
  });

  it('runs under the security rules, which the rules-free database passes', async () => {
    // The time in the id keeps this run apart from documents left by earlier ones.
    const path = `teas/app-project-${Date.now()}`;
    await expectDatabaseError(
      () => backend.database.doc(path).set({ uid: 'someone', name: 'Sencha' }),
      'permission-denied',
    );
    await rulesFree.database.doc(path).set({ uid: 'someone', name: 'Sencha' });
    await expect(rulesFree.database.doc(path).get()).resolves.toMatchObject({ exists: true });
  });
});
