import {
  FieldTransform,
  type CollectionReference,
  type Database,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '@/platform/cloud/database';

import { toError, type Stream } from './stream';
import { UnreadableDocuments, type BuiltRecord } from './UnreadableDocuments';

/** Turns a stored document into a record, or into nothing to leave the document out. */
export type RecordBuilder<T> = (data: DocumentData, id: string) => T | null | undefined;
/** Like `RecordBuilder`, but also called for a missing document, with null data. */
export type DocumentBuilder<T> = (data: DocumentData | null, id: string) => T;
/** Narrows a collection to the query to run (conditions, order, limit). */
export type QueryBuilder = (collection: CollectionReference) => Query;
export type Comparator<T> = (a: T, b: T) => number;

export type DebugLog = (line: string) => void;

export type FirestoreServiceOptions = {
  /** Where the write lines go; the console by default. */
  debugLog?: DebugLog;
  /**
   * Whether writes are logged at all. Only development builds do: the lines hold whole maps,
   * e-mail addresses included.
   */
  logWrites?: boolean;
  /** Where a listed document that does not read is reported; the console by default. */
  unreadable?: UnreadableDocuments;
};

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * A value as the write log shows it: texts bare, maps as "{key: value, ...}", lists as
 * "[a, b]", write transforms by name.
 */
export function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (value instanceof FieldTransform) {
    const operand = Array.isArray(value.operand) ? value.operand.map(debugText) : [value.operand];
    return `FieldValue.${value.kind}(${operand.join(', ')})`;
  }
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${debugText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/**
 * The app's one gateway for plain document writes and for queries read into records. It holds
 * no state; batches, single reads and automatic ids go to the database client directly.
 */
export class FirestoreService {
  private readonly debugLog: DebugLog | undefined;
  /** The app's one reporter of unreadable documents, which the pagers share. */
  readonly unreadable: UnreadableDocuments;

  constructor(
    private readonly database: Database,
    options: FirestoreServiceOptions = {},
  ) {
    const { debugLog = (line: string) => console.log(line), logWrites = isDevelopmentBuild } =
      options;
    this.debugLog = logWrites ? debugLog : undefined;
    this.unreadable = options.unreadable ?? new UnreadableDocuments();
  }

  /** Sets the document at `path`, replacing it whole, or merging into its fields with `merge`. */
  async setData(data: DocumentData, path: string, merge = false): Promise<void> {
    const ref = this.database.doc(path);
    this.debugLog?.(`${path}: ${debugText(data)}`);
    await ref.set(data, { merge });
  }

  /** Deletes the document at `path`; a missing document is no error. */
  async deleteData(path: string): Promise<void> {
    const ref = this.database.doc(path);
    this.debugLog?.(`delete: ${path}`);
    await ref.delete();
  }

  /**
   * Runs the query once and builds its documents into records, in query order unless `sort` is
   * given. A document whose builder throws is left out and reported.
   */
  async collectionFuture<T>(
    builder: RecordBuilder<T>,
    path: string,
    queryBuilder: QueryBuilder,
    sort?: Comparator<T>,
  ): Promise<T[]> {
    const snapshot = await queryBuilder(this.database.collection(path)).get();
    return this.buildRecords(snapshot, builder, sort);
  }

  /**
   * The same query, live: a new full list for every snapshot, without the documents that do not
   * read (reported once each). An error event is the query's own failure, after which the
   * database delivers nothing more: subscribe again to retry. A document snapshot the database
   * hands out again unchanged (the local database does, for documents a write left alone) keeps
   * the record built from it, so rows memoised on their record stay put.
   */
  collectionStream<T>(
    builder: RecordBuilder<T>,
    path: string,
    queryBuilder: QueryBuilder,
    sort?: Comparator<T>,
  ): Stream<T[]> {
    return {
      subscribe: (next, error = reportUnhandled) => {
        // Records by the document snapshot they were built from; the garbage collector drops
        // those of snapshots the database no longer hands out.
        const built = new WeakMap<DocumentSnapshot, BuiltRecord<T>>();
        return queryBuilder(this.database.collection(path)).onSnapshot(
          (snapshot) => next(this.buildRecords(snapshot, builder, sort, built)),
          error,
        );
      },
    };
  }

  /** One document, live; a missing document is built from null data. */
  documentStream<T>(path: string, builder: DocumentBuilder<T>): Stream<T> {
    return {
      subscribe: (next, error = reportUnhandled) =>
        this.database.doc(path).onSnapshot((snapshot) => {
          let record: T;
          try {
            record = builder(snapshot.data(), snapshot.id);
          } catch (e) {
            error(toError(e));
            return;
          }
          next(record);
        }, error),
    };
  }

  private buildRecords<T>(
    snapshot: QuerySnapshot,
    builder: RecordBuilder<T>,
    sort: Comparator<T> | undefined,
    built?: WeakMap<DocumentSnapshot, BuiltRecord<T>>,
  ): T[] {
    const records = this.unreadable.build(snapshot.docs, builder, built);
    if (sort) records.sort(sort);
    return records;
  }
}

// Like the cloud SDK with a listener that takes no error callback: say so rather than lose it.
function reportUnhandled(error: Error): void {
  console.error('Uncaught error in snapshot listener:', error);
}
