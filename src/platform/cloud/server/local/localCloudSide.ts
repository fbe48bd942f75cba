/**
 * The cloud side inside the local backend: the triggers of the changed documents run in-process
 * after each commit, one change at a time, and the callables answer through `LocalFunctions`.
 * The database stores a record of each change of a watched document in the same commit as the
 * change, with the document before and after it, and the record is removed only once its
 * trigger has run: like Firestore's, a trigger runs at least once, even when the app is closed
 * or reloaded right after the write, as the records left over are run at the next start.
 */
import { DatabaseError } from '../../database';
import type { LocalDatabase, RecordedChange } from '../../local/localDatabase';
import {
  FunctionsError,
  type FunctionsErrorCode,
  type LocalFunctions,
} from '../../local/localFunctions';
import {
  CallableRefusal,
  CALLABLES,
  DOCUMENT_TRIGGERS,
  type DocumentTrigger,
  type RefusalCode,
  type ServerContext,
} from '../index';
import { serverDatabaseOver } from './serverDatabaseOver';

export interface LocalCloudSide {
  /** Resolves once the triggers of every commit so far, and of their own writes, have run. */
  idle(): Promise<void>;
  /** Stops watching commits and takes the callables away. */
  stop(): void;
}

export interface LocalCloudSideOptions {
  now?: () => number;
}

const TRIGGERS: readonly DocumentTrigger[] = Object.values(DOCUMENT_TRIGGERS);

/** How often a failing trigger runs before it is reported and left for the next start. */
const TRIGGER_ATTEMPTS = 5;

const isClosed = (error: unknown) =>
  error instanceof DatabaseError && error.code === 'failed-precondition';

function triggerFor(path: string): DocumentTrigger | undefined {
  const segments = path.split('/');
  if (segments.length !== 2) return undefined;
  return TRIGGERS.find((trigger) => trigger.collection === segments[0]);
}

/** A deployed function would answer with these codes; the local callables know fewer. */
const LOCAL_CODES: Record<RefusalCode, FunctionsErrorCode> = {
  'invalid-argument': 'invalid-argument',
  unauthenticated: 'invalid-argument',
  'permission-denied': 'invalid-argument',
};

export function installCloudSide(
  database: LocalDatabase,
  functions: LocalFunctions,
  options: LocalCloudSideOptions = {},
): LocalCloudSide {
  const context: ServerContext = {
    db: serverDatabaseOver(database),
    now: options.now ?? (() => Date.now()),
  };
  let tail: Promise<void> = Promise.resolve();
  let stopped = false;

  const report = (error: unknown, what: string) => {
    // A closed database ends the work quietly, as a stopped emulator would; the records
    // stay stored and run at the next start.
    if (isClosed(error)) return;
    console.error(`The cloud side failed on ${what}:`, error);
  };

  /** Runs a change's trigger, retried as Cloud Functions retries one deployed with retry on. */
  const runTrigger = async (trigger: DocumentTrigger, change: RecordedChange) => {
    const id = change.path.slice(change.path.indexOf('/') + 1);
    for (let attempt = 1; ; attempt++) {
      try {
        await trigger.run(context, { id, before: change.before, after: change.after });
        return true;
      } catch (error) {
        if (attempt >= TRIGGER_ATTEMPTS || isClosed(error)) {
          report(error, change.path);
          return false;
        }
      }
    }
  };

  const runChanges = async (changes: readonly RecordedChange[]) => {
    const done: string[] = [];
    for (const change of changes) {
      if (stopped) break;
      const trigger = triggerFor(change.path);
      if (!trigger || (await runTrigger(trigger, change))) done.push(change.id);
    }
    try {
      await database.settleChanges(done);
    } catch (error) {
      report(error, 'the records of its work');
    }
  };

  const stopRecording = database.recordChanges(
    (path) => triggerFor(path) !== undefined,
    (changes) => {
      if (stopped) return;
      tail = tail.then(() => runChanges(changes));
    },
  );

  const removeCallables = Object.entries(CALLABLES).map(([name, callable]) =>
    functions.register(name, async (data, { uid }) => {
      try {
        return await callable(context, data, uid);
      } catch (error) {
        if (error instanceof CallableRefusal) {
          throw new FunctionsError(LOCAL_CODES[error.code], `${error.code}: ${error.message}`);
        }
        throw error;
      }
    }),
  );

  return {
    async idle() {
      let seen: Promise<void>;
      do {
        seen = tail;
        await seen;
      } while (seen !== tail);
    },
    stop() {
      stopped = true;
      stopRecording();
      for (const remove of removeCallables) remove();
    },
  };
}
