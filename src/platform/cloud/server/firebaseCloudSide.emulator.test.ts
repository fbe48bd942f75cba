import { uniqueEmail } from '../conformance/authContract';
import type { FirebaseBackend } from '../firebase/createFirebaseBackend';
import {
  authEmulator,
  describeWithEmulator,
  emulatorRulesFreeDatabase,
  emulatorTestBackend,
  firestoreEmulator,
} from '../firebase/emulatorTestBackend';
import { describeCloudSideSuite } from './testing/describeCloudSideSuite';

const PASSWORD = 'secret-tea';
// The functions package runs in the Functions emulator, its triggers fed by the Firestore one.
const running =
  authEmulator && process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST ? firestoreEmulator : null;
// A trigger's first run starts its worker, which takes a few seconds.
const PATIENCE_MS = 20_000;
const QUIET_MS = 3_000;

jest.setTimeout(120_000);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Retries the check until it passes; the triggers run on their own time. */
async function eventually(check: () => Promise<void>): Promise<void> {
  const deadline = Date.now() + PATIENCE_MS;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await sleep(200);
    }
  }
}

describeCloudSideSuite(
  'the Firebase emulators',
  async () => {
    const backends: FirebaseBackend[] = [];
    const rulesFree = emulatorRulesFreeDatabase('cloud-side');
    return {
      async newUser(name) {
        const backend = emulatorTestBackend(`cloud-side-${name}`);
        backends.push(backend);
        const { uid } = await backend.auth.createAccount(uniqueEmail(name), PASSWORD);
        return { uid, database: backend.database, functions: backend.functions };
      },
      rulesFree: rulesFree.database,
      eventually,
      quiet: () => sleep(QUIET_MS),
      async close() {
        await Promise.all([...backends.map((backend) => backend.close()), rulesFree.close()]);
      },
    };
  },
  describeWithEmulator(
    running,
    'FIRESTORE_EMULATOR_HOST with FIREBASE_AUTH_EMULATOR_HOST and FIREBASE_FUNCTIONS_EMULATOR_HOST',
  ),
);
