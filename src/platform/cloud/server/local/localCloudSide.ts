/**
 * The cloud side inside the local backend: after each commit the triggers of the changed
 * documents run in-process, one change at a time, and the callables answer through
 * `LocalFunctions`. The commit listener names only the changed paths, so the host keeps the
 * last version of every watched document itself, to hand the triggers what they see on
 * Firestore: the document before and after the change.
 */
import { DatabaseError } from '../../database';
import type { LocalDatabase } from '../../local/localDatabase';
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
  type ServerData,
} from '../index';
import { serverDatabaseOver } from './serverDatabaseOver';

export interface LocalCloudSide {
  /** Resolves once the triggers of every commit so far, and of their own writes, have run. */
  idle(): Promise<void>;
  /** Stops watching commits and takes the callables away. */
  stop(): void;
}

export interface LocalCloudSideOptions {
  /**
   * The watched documents as stored when the host starts (see `readWatchedDocuments`); none
   * for a database that starts empty.
   */
  initial?: ReadonlyMap<string, ServerData>;
  now?: () => number;
}

const TRIGGERS: readonly DocumentTrigger[] = Object.values(DOCUMENT_TRIGGERS);

/** How often a failing trigger runs before it is reported and given up. */
const TRIGGER_ATTEMPTS = 5;

const isClosed = (error: unknown) =>
  error instanceof DatabaseError && error.code === 'failed-precondition';

function triggerFor(path: string): DocumentTrigger | undefined {
  const segments = path.split('/');
  if (segments.length !== 2) return undefined;
  return TRIGGERS.find((trigger) => trigger.collection === segments[0]);
}

/** The watched documents of a database that already holds some; read before any new commit. */
export async function readWatchedDocuments(
  database: LocalDatabase,
): Promise<Map<string, ServerData>> {
  const documents = new Map<string, ServerData>();
  const snapshots = await Promise.all(
    TRIGGERS.map((trigger) => database.collection(trigger.collection).get()),
  );
  for (const snapshot of snapshots) {
    for (const doc of snapshot.docs) {
      const data = doc.data();
      if (data) documents.set(doc.path, data);
    }
  }
  return documents;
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
  const versions = new Map<string, ServerData>(options.initial ?? []);
  let tail: Promise<void> = Promise.resolve();
  let stopped = false;

  const report = (error: unknown, what: string) => {
    // A closed database ends the work quietly, as a stopped emulator would.
    if (isClosed(error)) return;
    console.error(`The cloud side failed on ${what}:`, error);
  };

  const runTriggers = async (paths: readonly string[]) => {
    for (const path of paths) {
      const trigger = triggerFor(path);
      if (!trigger || stopped) continue;
      // Read when its turn comes: later commits to the same document fold into this change,
      // and theirs then find nothing new.
      let after: ServerData | null;
      try {
        after = await context.db.get(path);
      } catch (error) {
        report(error, path);
        continue;
      }
      const before = versions.get(path) ?? null;
      if (after) versions.set(path, after);
      else versions.delete(path);
      if (before === null && after === null) continue;
      const id = path.slice(path.indexOf('/') + 1);
      // Retried as Cloud Functions retries a trigger deployed with retry on: the triggers are
      // idempotent, so a failure never drops a post's fan-out or an activity copy.
      for (let attempt = 1; ; attempt++) {
        try {
          await trigger.run(context, { id, before, after });
          break;
        } catch (error) {
          if (attempt >= TRIGGER_ATTEMPTS || isClosed(error)) {
            report(error, path);
            break;
          }
        }
      }
    }
  };

  const stopWatching = database.onCommit((paths) => {
    if (stopped || !paths.some((path) => triggerFor(path))) return;
    tail = tail.then(() => runTriggers(paths));
  });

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
      stopWatching();
      for (const remove of removeCallables) remove();
    },
  };
}
