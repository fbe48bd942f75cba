/**
 * The phone's documents: files of one directory in the app's document directory.
 *
 * - "snapshot-<seq>.json" holds every document as of commit <seq>;
 * - "journal-<seq>.json" holds the one batch committed as number <seq>.
 *
 * A file is written under a ".tmp" name and then renamed, and a rename is atomic, so a batch is
 * either wholly on disk or not at all; a ".tmp" left by a crash is a batch that never committed.
 * Each commit costs one small file; every so often the journals are folded into a new snapshot.
 * Files that cannot be read are never dropped: the directory is moved aside whole and opening
 * fails with "data-loss", saying where it went.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { DatabaseError, type DocumentData } from '../database';
import { decodeDocument, encodeDocument, isDocumentPath } from './documentCodec';
import type { DocumentStore, StoredChange } from './documentStore';

export const DOCUMENTS_DIRECTORY_NAME = 'tisanly-database';
const FORMAT = 1;
/** Journals folded into a snapshot once there are this many. */
const COMPACT_AFTER_JOURNALS = 200;

const SNAPSHOT = /^snapshot-(\d+)\.json$/;
const JOURNAL = /^journal-(\d+)\.json$/;

const fileName = (kind: 'snapshot' | 'journal', seq: number) =>
  `${kind}-${String(seq).padStart(12, '0')}.json`;

type EncodedChange = [path: string, data: unknown];

function parseJournal(text: string, expectedSeq: number): EncodedChange[] {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
  const { seq, changes } = parsed as { seq?: unknown; changes?: unknown };
  if (seq !== expectedSeq) throw new Error(`holds commit ${String(seq)}`);
  if (!Array.isArray(changes)) throw new Error('has no changes');
  return changes.map((change: unknown) => {
    if (!Array.isArray(change) || change.length !== 2 || !isDocumentPath(change[0])) {
      throw new Error('holds a malformed change');
    }
    return [change[0], change[1]] as EncodedChange;
  });
}

function parseSnapshot(text: string, expectedSeq: number): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
  const { format, seq, documents } = parsed as {
    format?: unknown;
    seq?: unknown;
    documents?: unknown;
  };
  if (format !== FORMAT) throw new Error(`has format ${String(format)}`);
  if (seq !== expectedSeq) throw new Error(`holds commit ${String(seq)}`);
  if (typeof documents !== 'object' || documents === null || Array.isArray(documents)) {
    throw new Error('has no documents');
  }
  return documents as Record<string, unknown>;
}

export class JournalFileStore implements DocumentStore {
  /** Every stored document in its encoded form, for writing snapshots. */
  private readonly encoded = new Map<string, unknown>();
  private seq = 0;
  private journalsSinceSnapshot = 0;

  /** `parent` is the app's document directory unless a test gives another. */
  constructor(
    private readonly parent?: Directory,
    private readonly name: string = DOCUMENTS_DIRECTORY_NAME,
    private readonly now: () => number = Date.now,
  ) {}

  /** Looked up on use, so creating the store never waits on the native module. */
  private get directory(): Directory {
    return new Directory(this.parent ?? Paths.document, this.name);
  }

  async load(): Promise<Map<string, DocumentData>> {
    const directory = this.directory;
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    const snapshots = new Map<number, File>();
    const journals = new Map<number, File>();
    for (const entry of directory.list()) {
      if (!(entry instanceof File)) continue;
      if (entry.name.endsWith('.tmp')) {
        // Never renamed into place: a write that did not commit.
        entry.delete();
        continue;
      }
      const snapshot = SNAPSHOT.exec(entry.name);
      const journal = JOURNAL.exec(entry.name);
      if (snapshot) snapshots.set(Number(snapshot[1]), entry);
      else if (journal) journals.set(Number(journal[1]), entry);
    }

    const documents = new Map<string, DocumentData>();
    this.encoded.clear();
    let seq = 0;
    let applied = 0;
    try {
      const snapshotSeq = Math.max(0, ...snapshots.keys());
      const snapshot = snapshots.get(snapshotSeq);
      if (snapshot) {
        const stored = parseSnapshot(await snapshot.text(), snapshotSeq);
        for (const [path, raw] of Object.entries(stored)) {
          if (!isDocumentPath(path)) throw new Error(`"${path}" is not a document path`);
          documents.set(path, decodeDocument(raw, path));
          this.encoded.set(path, raw);
        }
      }
      seq = snapshotSeq;
      const pending = [...journals.keys()].filter((n) => n > snapshotSeq).sort((a, b) => a - b);
      for (const n of pending) {
        if (n !== seq + 1) throw new Error(`commit ${seq + 1} is missing`);
        const changes = parseJournal(await (journals.get(n) as File).text(), n);
        for (const [path, raw] of changes) {
          if (raw === null) {
            documents.delete(path);
            this.encoded.delete(path);
          } else {
            documents.set(path, decodeDocument(raw, path));
            this.encoded.set(path, raw);
          }
        }
        seq = n;
        applied++;
      }
    } catch (error) {
      throw this.moveAside(error);
    }
    this.seq = seq;
    this.journalsSinceSnapshot = applied;
    this.removeFolded();
    return documents;
  }

  /** Moves the unreadable directory aside and returns the error to fail the open with. */
  private moveAside(cause: unknown): DatabaseError {
    const reason = cause instanceof Error ? cause.message : String(cause);
    const name = `${this.name}-corrupt-${this.now()}`;
    this.encoded.clear();
    try {
      this.directory.rename(name);
    } catch (error) {
      return new DatabaseError(
        'data-loss',
        `The stored documents could not be read (${reason}) nor moved aside (${String(error)}); they were left in place.`,
      );
    }
    return new DatabaseError(
      'data-loss',
      `The stored documents could not be read (${reason}). They were kept in the directory "${name}"; the database starts empty.`,
    );
  }

  /** Writes `text` under `name` atomically: a temporary file, then a rename. */
  private writeAtomically(name: string, text: string): void {
    const temporary = new File(this.directory, `${name}.tmp`);
    try {
      if (temporary.exists) temporary.delete();
      temporary.create();
      temporary.write(text);
      temporary.rename(name);
    } catch (error) {
      if (temporary.exists) temporary.delete();
      throw error;
    }
  }

  async commit(changes: readonly StoredChange[]): Promise<void> {
    const encoded: EncodedChange[] = changes.map(({ path, data }) => [
      path,
      data ? encodeDocument(data) : null,
    ]);
    const seq = this.seq + 1;
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
    this.writeAtomically(fileName('journal', seq), JSON.stringify({ seq, changes: encoded }));
    this.seq = seq;
    this.journalsSinceSnapshot++;
    for (const [path, raw] of encoded) {
      if (raw === null) this.encoded.delete(path);
      else this.encoded.set(path, raw);
    }
    if (this.journalsSinceSnapshot >= COMPACT_AFTER_JOURNALS) this.compact();
  }

  /** Folds the journals into a snapshot; the batch that triggered it is already safe. */
  private compact(): void {
    try {
      const documents = Object.fromEntries(this.encoded);
      this.writeAtomically(
        fileName('snapshot', this.seq),
        JSON.stringify({ format: FORMAT, seq: this.seq, documents }),
      );
      this.journalsSinceSnapshot = 0;
      this.removeFolded();
    } catch (error) {
      console.warn('The database journal could not be compacted; it will be tried again', error);
    }
  }

  /** Deletes the journals and older snapshots that the newest snapshot holds. */
  private removeFolded(): void {
    const files = this.directory.list().filter((entry): entry is File => entry instanceof File);
    const latest = Math.max(0, ...files.map((file) => Number(SNAPSHOT.exec(file.name)?.[1] ?? 0)));
    for (const file of files) {
      const journal = JOURNAL.exec(file.name);
      const snapshot = SNAPSHOT.exec(file.name);
      if ((journal && Number(journal[1]) <= latest) || (snapshot && Number(snapshot[1]) < latest)) {
        file.delete();
      }
    }
  }

  async close(): Promise<void> {}
}
