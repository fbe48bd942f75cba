/*
 * Runs the profile migration script as a real child process against the Firestore emulator and
 * checks the documents it leaves behind. One batch seeds two profiles of the old shape and one of
 * the new before the first test. The tests share that data and depend on their order: the dry run
 * must leave it untouched, because the real run then starts from it. Both compare snapshots of the
 * same list of paths to show that nothing changed.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { emailIndexKey } from '@/model/emailIndexKey';
import { emailIndexDocPath, handleDocPath, userDocPath, userSettingsDocPath } from '@/model/paths';
import type { FirebaseBackend } from '@/platform/cloud/firebase/createFirebaseBackend';
import {
  describeWithEmulator,
  emulatorTestBackend,
  firestoreEmulator,
} from '@/platform/cloud/firebase/emulatorTestBackend';

// A project of its own, which the other suites never write to.
const PROJECT = 'demo-tisanly-migration';
/**
 * The promise rejects when the script exits with a non-zero code, so a failed migration fails the
 * test that awaits it.
 */
const run = promisify(execFile);

/** `npm run migrate:firebase` on the emulator; what it prints. */
async function migrate(...args: string[]): Promise<string> {
  // The child inherits this environment, and with it FIRESTORE_EMULATOR_HOST, which makes the
  // script work on the emulator rather than a real project.
  const { stdout } = await run(
    'npx',
    ['tsx', join(__dirname, 'migrateProfiles.ts'), '--project', PROJECT, ...args],
    { cwd: join(__dirname, '..'), env: process.env },
  );
  return stdout;
}

// Each migration starts a new Node process through npx, and the second test does so twice, which
// can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

describeWithEmulator(firestoreEmulator, 'FIRESTORE_EMULATOR_HOST')('migrate:firebase', () => {
  let backend: FirebaseBackend;
  const stored = async (path: string) => (await backend.database.doc(path).get()).data();

  // Mei and Tom have profiles of the old shape: everything in the shared document, no indexes.
  // Tom had already moved one setting; Ann's profile is of the new shape.
  const before = {
    [userDocPath('mei')]: {
      id: 'mei',
      name: 'Mei',
      handle: 'mei',
      friends: ['tom'],
      email: 'Mei@Example.com',
      blocked: ['eve'],
      currentStreak: 3,
    },
    [userDocPath('tom')]: {
      id: 'tom',
      name: 'Tom',
      handle: 'tom',
      email: 'tom@example.com',
      reviewTemplate: 'old',
    },
    [userSettingsDocPath('tom')]: { reviewTemplate: 'kept' },
    [userDocPath('ann')]: { id: 'ann', name: 'Ann', handle: 'ann' },
    [userSettingsDocPath('ann')]: { email: 'ann@example.com' },
    [handleDocPath('ann')]: { uid: 'ann' },
    [emailIndexDocPath(emailIndexKey('ann@example.com'))]: { uid: 'ann' },
  };
  // Includes the five documents that do not exist before the migration, so a dry run that created
  // one of them would show up: its entry would change from undefined to data.
  const paths = [
    ...Object.keys(before),
    userSettingsDocPath('mei'),
    handleDocPath('mei'),
    handleDocPath('tom'),
    emailIndexDocPath(emailIndexKey('mei@example.com')),
    emailIndexDocPath(emailIndexKey('tom@example.com')),
  ];
  const everything = async () =>
    Object.fromEntries(await Promise.all(paths.map(async (path) => [path, await stored(path)])));

  beforeAll(async () => {
    backend = emulatorTestBackend('migration', PROJECT);
    const batch = backend.database.batch();
    for (const [path, data] of Object.entries(before)) batch.set(backend.database.doc(path), data);
    await batch.commit();
  });

  afterAll(async () => {
    await backend.close();
  });

  it('prints what a dry run would change, and changes nothing', async () => {
    const untouched = await everything();
    const printed = await migrate('--dry-run');
    expect(printed).toContain('users/mei/private/settings: takes blocked, currentStreak, email');
    expect(printed).toContain('users/mei: keeps only friends, handle, id, name');
    expect(printed).toContain('handles/mei: the handle "mei" of mei');
    // Four writes each for Mei and Tom: settings, user document, handle and e-mail index. Ann
    // needs none.
    expect(printed).toContain('Would make 8 changes');
    expect(printed).not.toContain('users/ann');
    expect(await everything()).toEqual(untouched);
  });

  it('moves the private fields and fills both indexes; a second run changes nothing', async () => {
    await migrate();
    expect(await stored(userDocPath('mei'))).toEqual({
      id: 'mei',
      name: 'Mei',
      handle: 'mei',
      friends: ['tom'],
    });
    expect(await stored(userSettingsDocPath('mei'))).toEqual({
      email: 'Mei@Example.com',
      blocked: ['eve'],
      currentStreak: 3,
    });
    expect(await stored(userDocPath('tom'))).toEqual({ id: 'tom', name: 'Tom', handle: 'tom' });
    // A value the settings held already wins over the old copy.
    expect(await stored(userSettingsDocPath('tom'))).toEqual({
      email: 'tom@example.com',
      reviewTemplate: 'kept',
    });
    for (const uid of ['mei', 'tom', 'ann']) {
      expect(await stored(handleDocPath(uid))).toEqual({ uid });
      expect(await stored(emailIndexDocPath(emailIndexKey(`${uid}@example.com`)))).toEqual({
        uid,
      });
    }

    const migrated = await everything();
    expect(await migrate()).toContain('in the new shape already');
    expect(await everything()).toEqual(migrated);
  });
});
