/**
 * The security rules under test on the Firestore emulator: a project of their own per suite
 * (each suite clears its project between tests, and Jest runs the suites side by side), clients
 * signed in as any user id, and seeding that bypasses the rules.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { type Firestore, setLogLevel } from 'firebase/firestore';

import { expectDatabaseError } from '@/platform/cloud/conformance/databaseContract';
import type { Database, DocumentData } from '@/platform/cloud/database';

import { FirebaseDatabase } from '../firebaseDatabase';
import { firestoreEmulator } from '../emulatorTestBackend';

export const RULES_PROJECT_ID = 'demo-tisanly-rules';

/** Expects the operation to be refused by the rules. */
export const refused = (operation: Promise<unknown>) =>
  expectDatabaseError(() => operation, 'permission-denied');

const RULES_FILE = join(__dirname, '..', '..', '..', '..', '..', 'firestore.rules');

export interface RulesWorld {
  readonly env: RulesTestEnvironment;
  /** The app's database client signed in as `uid` (with `email` as the account's address), or signed out for null. */
  as(uid: string | null, email?: string): Database;
  /** Writes each document as given, rules aside. */
  seed(documents: Record<string, DocumentData>): Promise<void>;
  /** The stored document, rules aside; null when missing. */
  stored(path: string): Promise<DocumentData | null>;
  /** The ids of a collection's documents, rules aside. */
  storedIds(path: string): Promise<string[]>;
}

/** `suite` names the suite's own project. */
export async function startRulesWorld(suite: string): Promise<RulesWorld> {
  // The SDK logs every refused request, and these suites make many on purpose.
  setLogLevel('error');
  if (!firestoreEmulator) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  const env = await initializeTestEnvironment({
    projectId: `${RULES_PROJECT_ID}-${suite}`,
    firestore: {
      rules: readFileSync(RULES_FILE, 'utf8'),
      host: firestoreEmulator.host,
      port: firestoreEmulator.port,
    },
  });
  // The contexts hand out the compat SDK, which wraps the modular instance the app's wrapper
  // takes; one client per user keeps each user's cache apart.
  const clients = new Map<string, Database>();
  const modular = (compat: unknown) => (compat as { _delegate: Firestore })._delegate;
  return {
    env,
    as(uid, email) {
      const key = `${uid ?? ''} ${email ?? ''}`;
      let client = clients.get(key);
      if (!client) {
        const context =
          uid === null
            ? env.unauthenticatedContext()
            : env.authenticatedContext(uid, email === undefined ? undefined : { email });
        client = new FirebaseDatabase(modular(context.firestore()));
        clients.set(key, client);
      }
      return client;
    },
    async seed(documents) {
      await env.withSecurityRulesDisabled(async (context) => {
        const database = new FirebaseDatabase(modular(context.firestore()));
        const batch = database.batch();
        for (const [path, data] of Object.entries(documents)) batch.set(database.doc(path), data);
        await batch.commit();
      });
    },
    async stored(path) {
      let data: DocumentData | null = null;
      await env.withSecurityRulesDisabled(async (context) => {
        data = (await new FirebaseDatabase(modular(context.firestore())).doc(path).get()).data();
      });
      return data;
    },
    async storedIds(path) {
      let found: string[] = [];
      await env.withSecurityRulesDisabled(async (context) => {
        const snapshot = await new FirebaseDatabase(modular(context.firestore()))
          .collection(path)
          .get();
        found = snapshot.docs.map((doc) => doc.id).sort();
      });
      return found;
    },
  };
}
