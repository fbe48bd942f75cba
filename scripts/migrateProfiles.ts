// One-off migration of a Firebase project's profiles to the shape of the current app, with the
// Admin SDK of functions/ (as `npm run seed:firebase`):
//
//   npm run migrate:firebase -- --project <project-id> [--dry-run]
//
// Older versions kept the e-mail, the blocked list and the settings in the shared user document
// and had neither "handles" nor "emailIndex". Until such a user signs in again (which makes the
// same move), anyone may take their handle, and their shared document shows what only they
// should read. For every document of "users" this moves the owner's own fields into
// users/{uid}/private/settings (a value already there wins), leaving the shared fields alone in
// the user document, and enters the handle in "handles" and the address in "emailIndex" where
// nobody holds them yet. A handle or address another user holds stays theirs, and is reported.
// It changes only what is not yet in the new shape, so a second run changes nothing.
// --dry-run prints what would change and writes nothing.
//
// Credentials: the Admin SDK's own (GOOGLE_APPLICATION_CREDENTIALS, or a signed-in gcloud);
// with FIRESTORE_EMULATOR_HOST set it works on that emulator instead.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { adminServerDatabase } from '../functions/src/adminServerDatabase';
import type { ServerDatabase, ServerWrite } from '../src/platform/cloud/server';
import { commitAll } from '../src/platform/cloud/server';
import { splitProfileFields } from '../src/model/UserProfile';
import { emailIndexKey } from '../src/model/emailIndexKey';
import {
  emailIndexDocPath,
  handleDocPath,
  isDocumentId,
  userDocPath,
  userSettingsDocPath,
} from '../src/model/paths';

/** One change to one user's documents, as the dry run prints it. */
type MigrationStep = { readonly write: ServerWrite; readonly says: string };

/** The steps that bring one user's documents to the new shape; none when they are in it. */
async function stepsFor(
  db: ServerDatabase,
  uid: string,
  data: Record<string, unknown>,
  report: (line: string) => void,
): Promise<MigrationStep[]> {
  const { shared, own } = splitProfileFields(data);
  const settings = (await db.get(userSettingsDocPath(uid))) ?? {};
  const steps: MigrationStep[] = [];
  const moved = Object.keys(own).sort();
  if (moved.length > 0) {
    const missing = Object.fromEntries(Object.entries(own).filter(([key]) => !(key in settings)));
    steps.push(
      {
        write: { kind: 'set', path: userSettingsDocPath(uid), data: missing, merge: true },
        says: `${userSettingsDocPath(uid)}: takes ${moved.join(', ')}`,
      },
      {
        write: { kind: 'set', path: userDocPath(uid), data: shared, merge: false },
        says: `${userDocPath(uid)}: keeps only ${Object.keys(shared).sort().join(', ') || 'nothing'}`,
      },
    );
  }
  const enter = async (path: string, what: string) => {
    const holder = (await db.get(path))?.uid;
    if (holder === undefined) {
      steps.push({
        write: { kind: 'set', path, data: { uid }, merge: false },
        says: `${path}: ${what} of ${uid}`,
      });
    } else if (holder !== uid) {
      report(`${path}: ${what} of ${uid} is held by ${String(holder)}, left as it is`);
    }
  };
  const { handle } = shared;
  if (typeof handle === 'string' && isDocumentId(handle)) {
    await enter(handleDocPath(handle), `the handle "${handle}"`);
  }
  const email = own.email ?? settings.email;
  if (typeof email === 'string' && email.trim() !== '') {
    await enter(emailIndexDocPath(emailIndexKey(email)), 'the e-mail address');
  }
  return steps;
}

/**
 * Brings every profile of the project to the new shape, one user at a time (each user's
 * writes in one batch), and gives the steps it took, or with `dryRun` would take.
 */
async function migrateProfiles(
  db: ServerDatabase,
  { dryRun, report }: { dryRun: boolean; report: (line: string) => void },
): Promise<MigrationStep[]> {
  const taken: MigrationStep[] = [];
  for (const user of await db.query('users', [])) {
    const steps = await stepsFor(db, user.id, user.data, report);
    for (const step of steps) report(step.says);
    if (!dryRun) {
      await commitAll(
        db,
        steps.map((step) => step.write),
      );
    }
    taken.push(...steps);
  }
  return taken;
}

type AdminSdk = {
  initializeApp(options: { projectId: string }): unknown;
  getFirestore(app: unknown): Parameters<typeof adminServerDatabase>[0];
};

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { project: { type: 'string' }, 'dry-run': { type: 'boolean', default: false } },
  });
  const projectId = values.project ?? process.env.GCLOUD_PROJECT;
  if (!projectId) {
    console.error('migrate-profiles: name the project: --project <project-id>');
    process.exit(1);
  }
  // The Admin SDK is installed with the functions package only.
  const fromFunctions = createRequire(join(__dirname, '..', 'functions', 'package.json'));
  const { initializeApp } = fromFunctions('firebase-admin/app') as Pick<AdminSdk, 'initializeApp'>;
  const { getFirestore } = fromFunctions('firebase-admin/firestore') as Pick<
    AdminSdk,
    'getFirestore'
  >;
  const db = adminServerDatabase(getFirestore(initializeApp({ projectId })));
  const dryRun = values['dry-run'] === true;
  const where = process.env.FIRESTORE_EMULATOR_HOST
    ? `the emulator at ${process.env.FIRESTORE_EMULATOR_HOST}`
    : `project ${projectId}`;
  const steps = await migrateProfiles(db, { dryRun, report: (line) => console.log(line) });
  if (steps.length === 0) console.log(`Every profile of ${where} is in the new shape already.`);
  else console.log(`${dryRun ? 'Would make' : 'Made'} ${steps.length} changes in ${where}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
