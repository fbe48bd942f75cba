/**
 * The local backend: every cloud service of the app, embedded. `createLocalBackend` is what
 * the app runs without Firebase settings (kept on the device, surviving reloads);
 * `createMemoryBackend` keeps everything in memory for tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Backend } from '../backend';
import { DatabaseError } from '../database';
import { installCloudSide, type LocalCloudSide } from '../server/local/localCloudSide';
import type { FileStorage } from '../storage';
import { deviceFileStorage } from './deviceFileStorage';
import { type KeyValueStore, MemoryKeyValueStore } from './keyValueStore';
import { LocalAuth } from './localAuth';
import { createMemoryDatabase, type LocalDatabase, openLocalDatabase } from './localDatabase';
import { LocalFileStorage } from './localFileStorage';
import { LocalFunctions } from './localFunctions';
import { LocalAnalytics, LocalCrashReports } from './localReporting';
import { DEFAULT_PASSWORD_COST, type PasswordCost, TEST_PASSWORD_COST } from './passwordHash';

/** The local backend with its own types, for tests that look into it (mails, events, reports). */
export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly database: LocalDatabase;
  readonly auth: LocalAuth;
  readonly functions: LocalFunctions;
  readonly crashReports: LocalCrashReports;
  readonly analytics: LocalAnalytics;
  /** The cloud side's triggers and callables, run in-process; null when left out. */
  readonly cloudSide: LocalCloudSide | null;
}

interface CloudSideOption {
  /** Runs the cloud side's triggers and callables in-process; true by default. */
  cloudSide?: boolean;
}

export interface LocalBackendOptions extends CloudSideOption {
  /** Where the accounts and the session are kept; AsyncStorage by default. */
  keyValueStore?: KeyValueStore;
  /** Opens the documents; the device's persisted database by default. */
  openDatabase?: () => Promise<LocalDatabase>;
  /** The device's files by default. */
  storage?: FileStorage;
  passwordCost?: PasswordCost;
  now?: () => number;
}

function assemble(
  database: LocalDatabase,
  auth: LocalAuth,
  storage: FileStorage,
  now: (() => number) | undefined,
  cloudSide: boolean,
): LocalBackend {
  const functions = new LocalFunctions({ caller: () => auth.currentAccount()?.uid ?? null });
  return {
    kind: 'local',
    database,
    auth,
    storage,
    functions,
    storeStatus: database,
    crashReports: new LocalCrashReports({ now }),
    analytics: new LocalAnalytics({ now }),
    // Installed before the backend is handed out, so it records every commit; the work
    // the last run left undone starts at once.
    cloudSide: cloudSide ? installCloudSide(database, functions, { now }) : null,
  };
}

/** The app's local backend; resolves once the documents and the signed-in account are read. */
export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const auth = new LocalAuth({
    store: options.keyValueStore ?? AsyncStorage,
    passwordCost: options.passwordCost ?? DEFAULT_PASSWORD_COST,
    now: options.now,
  });
  const [database] = await Promise.all([
    (options.openDatabase ?? openLocalDatabase)(),
    auth.ready(),
  ]);
  const backend = assemble(
    database,
    auth,
    options.storage ?? deviceFileStorage(),
    options.now,
    options.cloudSide !== false,
  );
  if (database.damage) {
    const { message, keptIn } = database.damage;
    backend.crashReports.recordError(
      new DatabaseError('data-loss', `${message} The unreadable data is kept in "${keptIn}".`),
      { reason: 'stored documents damaged' },
    );
  }
  return backend;
}

export interface MemoryBackendOptions extends CloudSideOption {
  /** Cheap by default: test suites register many accounts. */
  passwordCost?: PasswordCost;
  now?: () => number;
}

/** Everything in memory, nothing shared with another backend; for tests. */
export function createMemoryBackend(options: MemoryBackendOptions = {}): LocalBackend {
  const auth = new LocalAuth({
    store: new MemoryKeyValueStore(),
    passwordCost: options.passwordCost ?? TEST_PASSWORD_COST,
    now: options.now,
  });
  return assemble(
    createMemoryDatabase(),
    auth,
    new LocalFileStorage(),
    options.now,
    options.cloudSide !== false,
  );
}
