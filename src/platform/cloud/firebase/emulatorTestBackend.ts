/**
 * Firebase backends for the emulator tests. scripts/emulators.mjs starts the emulators and
 * says where they are through the variables the Firebase tools know; a suite whose emulator is
 * not running is skipped, with the reason printed once. Nothing here may import
 * readFirebaseSettings: Expo's Babel preset turns its EXPO_PUBLIC_* reads into an import that
 * the emulator tests' Jest config does not transform.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from 'firebase/firestore';

import { createFirebaseBackend, type FirebaseBackend } from './createFirebaseBackend';
import { DEMO_PROJECT_ID } from './demoProjectId';
import { FirebaseDatabase } from './firebaseDatabase';

interface HostAndPort {
  readonly host: string;
  readonly port: number;
}

function parseHost(value: string | undefined): HostAndPort | null {
  const match = /^(.+):(\d+)$/.exec(value?.trim() ?? '');
  if (!match?.[1] || !match[2]) return null;
  return { host: match[1], port: Number(match[2]) };
}

export const firestoreEmulator = parseHost(process.env.FIRESTORE_EMULATOR_HOST);
export const authEmulator = parseHost(process.env.FIREBASE_AUTH_EMULATOR_HOST);

/** `describe`, or `describe.skip` with a printed reason when the emulator is not running. */
export function describeWithEmulator(
  emulator: HostAndPort | null,
  variable: string,
): jest.Describe {
  if (emulator) return describe;
  console.warn(
    `skipped: ${variable} is not set (run the emulator tests with scripts/emulators.mjs)`,
  );
  return describe.skip;
}

let appCounter = 0;

/**
 * A backend on its own named Firebase app, connected to the running emulators. Ports of
 * emulators that do not run are never contacted: the SDKs connect lazily. The security rules
 * hold in the app's own project; a project of another id has none.
 */
export function emulatorTestBackend(
  label: string,
  projectId: string = DEMO_PROJECT_ID,
): FirebaseBackend {
  // The SDK warns about every refused write, and the suites make many on purpose.
  setLogLevel('error');
  appCounter += 1;
  const host = firestoreEmulator?.host ?? authEmulator?.host ?? '127.0.0.1';
  return createFirebaseBackend({
    apiKey: 'demo-api-key',
    projectId,
    appName: `${label}-${appCounter}-${Date.now()}`,
    emulators: {
      host,
      firestorePort: firestoreEmulator?.port ?? 8080,
      authPort: authEmulator?.port ?? 9099,
      functionsPort: parseHost(process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST)?.port ?? 5001,
      storagePort: 9199,
    },
  });
}

/**
 * A database of the running Firestore emulator that the security rules do not bind (the
 * emulator's owner token, as the Admin SDK uses): for a test to write what no client may, and
 * check that the cloud side does not act on it either.
 */
export function emulatorRulesFreeDatabase(label: string): {
  readonly database: FirebaseDatabase;
  close(): Promise<void>;
} {
  appCounter += 1;
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: DEMO_PROJECT_ID },
    `${label}-rules-free-${appCounter}-${Date.now()}`,
  );
  const firestore = getFirestore(app);
  connectFirestoreEmulator(
    firestore,
    firestoreEmulator?.host ?? '127.0.0.1',
    firestoreEmulator?.port ?? 8080,
    { mockUserToken: 'owner' },
  );
  return {
    database: new FirebaseDatabase(firestore),
    async close() {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}

/**
 * Follows the link the Auth emulator "sent" to move an account to `newEmail`, as the user
 * would from that mailbox; fails when no such link was sent.
 */
export async function followEmulatorEmailChangeLink(newEmail: string): Promise<void> {
  const base = `http://${authEmulator?.host ?? '127.0.0.1'}:${authEmulator?.port ?? 9099}`;
  const listed = await fetch(`${base}/emulator/v1/projects/${DEMO_PROJECT_ID}/oobCodes`);
  const { oobCodes = [] } = (await listed.json()) as {
    oobCodes?: { requestType: string; newEmail?: string; oobLink: string }[];
  };
  const link = oobCodes.findLast(
    (code) => code.requestType === 'VERIFY_AND_CHANGE_EMAIL' && code.newEmail === newEmail,
  );
  if (!link) throw new Error(`No e-mail change link was sent to ${newEmail}`);
  const followed = await fetch(link.oobLink);
  if (!followed.ok) throw new Error(`The e-mail change link failed: ${followed.status}`);
}
