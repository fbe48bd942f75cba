/**
 * The phone's documents: files of one directory in the app's document directory.
 *
 * - "journal-<seq>.json" holds the one batch committed as number <seq>;
 * - "snapshot-<seq>.json" holds every document as of commit <seq>: a header line, then one
 *   line per document.
 *
 * A file is written under a ".tmp" name and then renamed, so a ".tmp" left by a crash is a
 * write that never committed. Each commit costs one small file. Every so often the journals are
 * folded into a new snapshot in the background, a slice at a time between other work, while
 * commits go on; the journals are deleted only once the snapshot holding them is in place.
 *
 * Reading back: a newest journal that cannot be read (a power cut can leave it torn or empty
 * even after its rename) is a batch that never committed: it is set aside and the store opens
 * with everything before it. Anything else that cannot be read loses commits: the store opens
 * with the commits before the first unreadable one, moves every later file aside (never
 * deleting it) and names the damage, so the app can tell the user.
 */
import { DatabaseError, type DocumentData } from '../database';
import { decodeDocument, decodesToItself, encodeDocument, isDocumentPath } from './documentCodec';
import { isPlainMap } from './values';
import type { StoreDamage } from '../localStoreStatus';
import type { DocumentStore, LoadedDocuments, StoredChange } from './documentStore';
import {
  EncodedDocuments,
  parseChanges,
  parseSnapshotLine,
  type ReadChange,
} from './encodedDocuments';
import type { JournalDirectory } from './journalDirectory';

export const DOCUMENTS_DIRECTORY_NAME = 'tisanly-database';
const FORMAT = 2;
/** A snapshot is written once there are this many journals since the last one. */
const COMPACT_AFTER_JOURNALS = 200;
/** Folded files deleted per slice once the snapshot is in place. */
const FILES_PER_SLICE = 20;

const SNAPSHOT = /^snapshot-(\d+)\.json$/;
const JOURNAL = /^journal-(\d+)\.json$/;

const fileName = (kind: 'snapshot' | 'journal', seq: number) =>
  `${kind}-${String(seq).padStart(12, '0')}.json`;

type EncodedChange = [path: string, data: unknown];

/** Runs a task on a later turn of the event loop, after the work waiting now. */
export type Scheduler = (task: () => void) => void;
const nextTurn: Scheduler = (task) => {
  setTimeout(task, 0);
};

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function parseJournal(text: string, expectedSeq: number): ReadChange[] {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
  const { seq, changes } = parsed as { seq?: unknown; changes?: unknown };
  if (seq !== expectedSeq) throw new Error(`holds commit ${String(seq)}`);
  return parseChanges(changes);
}

/**
 * The document lines of a snapshot (after its header) as the values they hold, parsed as one
 * JSON array: no string per line, no parse per line. Null when that does not give one value
 * per line (a torn or damaged file), for the line-by-line reading to name the line at fault.
 */
function parseLinesAtOnce(body: string): unknown[] | null {
  const text = body.endsWith('\n') ? body.slice(0, -1) : body;
  if (text === '') return [];
  let lines = 1;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) lines++;
  let entries: unknown;
  try {
    // A snapshot line never holds a raw line break: JSON.stringify escapes them.
    entries = JSON.parse(`[${text.replaceAll('\n', ',')}]`);
  } catch {
    return null;
  }
  return Array.isArray(entries) && entries.length === lines ? entries : null;
}

/** Reads a snapshot into `encoded` and `documents`, which are left as they were on failure. */
function parseSnapshot(
  text: string,
  expectedSeq: number,
  encoded: EncodedDocuments,
  documents: Map<string, DocumentData>,
): void {
  const cut = text.indexOf('\n');
  const header: unknown = JSON.parse(cut === -1 ? text : text.slice(0, cut));
  if (typeof header !== 'object' || header === null) throw new Error('has no header');
  const { format, seq, count } = header as { format?: unknown; seq?: unknown; count?: unknown };
  if (format !== FORMAT) throw new Error(`has format ${String(format)}`);
  if (seq !== expectedSeq) throw new Error(`holds commit ${String(seq)}`);
  const body = cut === -1 ? '' : text.slice(cut + 1);
  const entries = parseLinesAtOnce(body);
  if (!entries) {
    parseSnapshotByLine(body, count, encoded, documents);
    return;
  }
  if (entries.length !== count) throw new Error(`holds ${entries.length} of ${String(count)}`);
  const plain = decodesToItself(body);
  const decoded: DocumentData[] = new Array<DocumentData>(entries.length);
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    try {
      if (!Array.isArray(entry) || entry.length !== 2 || !isDocumentPath(entry[0])) {
        throw new Error('holds a malformed document');
      }
      const raw: unknown = entry[1];
      decoded[i] = plain && isPlainMap(raw) ? raw : decodeDocument(raw, entry[0]);
    } catch (error) {
      // The header is line 1 and no line is empty here.
      throw new Error(`line ${i + 2} ${reasonOf(error)}`);
    }
  }
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i] as [string, unknown];
    encoded.apply(entry[0], entry[1]);
    documents.set(entry[0], decoded[i] as DocumentData);
  }
}

/** The slow reading of a snapshot's lines, one at a time, which names the first bad line. */
function parseSnapshotByLine(
  body: string,
  count: unknown,
  encoded: EncodedDocuments,
  documents: Map<string, DocumentData>,
): void {
  const lines = body.split('\n');
  const entries: [string, unknown, DocumentData][] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] as string;
    if (line === '') continue;
    try {
      entries.push(parseSnapshotLine(line));
    } catch (error) {
      throw new Error(`line ${i + 2} ${reasonOf(error)}`);
    }
  }
  if (entries.length !== count) throw new Error(`holds ${entries.length} of ${String(count)}`);
  for (const [path, raw, data] of entries) {
    encoded.apply(path, raw);
    documents.set(path, data);
  }
}

export interface JournalFileStoreOptions {
  /** The app's is "tisanly-database" in its document directory (`persistentStore.native.ts`). */
  directory: JournalDirectory;
  now?: () => number;
  /** When the slices of a compaction run; the next turn of the event loop by default. */
  schedule?: Scheduler;
}

export class JournalFileStore implements DocumentStore {
  private readonly directory: JournalDirectory;
  private readonly now: () => number;
  private readonly schedule: Scheduler;
  /** Every stored document in its encoded form, for writing snapshots. */
  private readonly encoded = new EncodedDocuments();
  private seq = 0;
  private journalsSinceSnapshot = 0;
  /** The compaction running now, if any. */
  private compaction: Promise<void> | null = null;

  constructor(options: JournalFileStoreOptions) {
    this.directory = options.directory;
    this.now = options.now ?? Date.now;
    this.schedule = options.schedule ?? nextTurn;
  }

  async load(): Promise<LoadedDocuments> {
    const directory = this.directory;
    directory.ensure();
    const snapshots: number[] = [];
    const journals = new Set<number>();
    for (const name of directory.list()) {
      if (name.endsWith('.tmp')) {
        // Never renamed into place: a write that did not commit.
        directory.remove(name);
        continue;
      }
      const snapshot = SNAPSHOT.exec(name);
      const journal = JOURNAL.exec(name);
      if (snapshot) snapshots.push(Number(snapshot[1]));
      else if (journal) journals.add(Number(journal[1]));
    }
    snapshots.sort((a, b) => b - a);

    const documents = new Map<string, DocumentData>();
    this.encoded.clear();
    /** Files that cannot be used, to be moved aside, with why. */
    const aside: string[] = [];
    const reasons: string[] = [];
    let seq = 0;
    let newestUnreadableSnapshot = 0;
    for (const n of snapshots) {
      const name = fileName('snapshot', n);
      try {
        parseSnapshot(await directory.read(name), n, this.encoded, documents);
        seq = n;
        break;
      } catch (error) {
        aside.push(name);
        reasons.push(`${name} ${reasonOf(error)}`);
        newestUnreadableSnapshot = Math.max(newestUnreadableSnapshot, n);
      }
    }
    const snapshotSeq = seq;

    const newest = Math.max(0, ...journals);
    // Read all at once: the reads wait on the disk, not on each other.
    const texts = new Map<number, Promise<string>>();
    for (const n of journals) {
      if (n > seq) {
        const text = directory.read(fileName('journal', n));
        // Settled below, in commit order; a failed read is an unreadable journal.
        text.catch(() => undefined);
        texts.set(n, text);
      }
    }
    let lostFrom: number | null = null;
    let torn: string | null = null;
    for (let n = seq + 1; n <= newest; n++) {
      const name = fileName('journal', n);
      const text = texts.get(n);
      if (!text) {
        reasons.push(`commit ${n} is missing`);
        lostFrom = n;
        break;
      }
      let changes: ReadChange[];
      try {
        changes = parseJournal(await text, n);
      } catch (error) {
        if (n === newest) {
          torn = name;
          console.warn(`The last write was cut short and never committed (${reasonOf(error)})`);
        } else {
          reasons.push(`${name} ${reasonOf(error)}`);
          lostFrom = n;
        }
        break;
      }
      for (const [path, raw, data] of changes) {
        if (data === null) documents.delete(path);
        else documents.set(path, data);
        this.encoded.apply(path, raw);
      }
      seq = n;
    }
    if (lostFrom !== null) {
      for (const n of journals) if (n >= lostFrom) aside.push(fileName('journal', n));
    }
    if (torn) aside.push(torn);

    const lost = lostFrom !== null || newestUnreadableSnapshot > seq;
    let damage: StoreDamage | null = null;
    if (aside.length > 0) {
      const keptIn = `${directory.name}-damaged-${this.now()}`;
      try {
        for (const name of aside) directory.moveOut(name, keptIn);
      } catch (error) {
        this.encoded.clear();
        throw new DatabaseError(
          'data-loss',
          `The stored documents could not be read (${reasons.join('; ')}) nor moved aside (${reasonOf(error)}); they were left in place.`,
        );
      }
      if (lost) {
        damage = {
          message: `Some stored changes could not be read (${reasons.join('; ')}); the documents are as of an earlier change.`,
          keptIn,
        };
      }
    }
    this.seq = seq;
    this.journalsSinceSnapshot = seq - snapshotSeq;
    for (const name of this.folded(snapshotSeq)) directory.remove(name);
    return { documents, damage };
  }

  /** The journals and older snapshots that the snapshot of commit `seq` holds. */
  private folded(seq: number): string[] {
    return this.directory.list().filter((name) => {
      const journal = JOURNAL.exec(name);
      const snapshot = SNAPSHOT.exec(name);
      return (journal && Number(journal[1]) <= seq) || (snapshot && Number(snapshot[1]) < seq);
    });
  }

  /** Writes `text` under `name` atomically: a temporary file, then a rename. */
  private writeAtomically(name: string, text: string): void {
    const temporary = `${name}.tmp`;
    try {
      this.directory.write(temporary, text);
      this.directory.rename(temporary, name);
    } catch (error) {
      this.removeQuietly(temporary);
      throw error;
    }
  }

  private removeQuietly(name: string): void {
    try {
      this.directory.remove(name);
    } catch {
      // Removed at the next open.
    }
  }

  async commit(changes: readonly StoredChange[]): Promise<void> {
    const encoded: EncodedChange[] = changes.map(({ path, data }) => [
      path,
      data ? encodeDocument(data) : null,
    ]);
    const seq = this.seq + 1;
    this.directory.ensure();
    this.writeAtomically(fileName('journal', seq), JSON.stringify({ seq, changes: encoded }));
    this.seq = seq;
    this.journalsSinceSnapshot++;
    for (const [path, raw] of encoded) this.encoded.apply(path, raw);
    if (this.journalsSinceSnapshot >= COMPACT_AFTER_JOURNALS && !this.compaction) {
      this.compaction = this.compact().finally(() => {
        this.compaction = null;
      });
    }
  }

  private turn(): Promise<void> {
    return new Promise((resolve) => this.schedule(resolve));
  }

  /**
   * Writes a snapshot of the documents as of the current commit, a slice per turn, then deletes
   * what it folds in. A failure leaves the journals in place; the next commit tries again.
   */
  private async compact(): Promise<void> {
    const seq = this.seq;
    const name = fileName('snapshot', seq);
    const temporary = `${name}.tmp`;
    const slices = this.encoded.snapshot();
    try {
      this.directory.write(
        temporary,
        `${JSON.stringify({ format: FORMAT, seq, count: slices.count })}\n`,
      );
      for (;;) {
        await this.turn();
        const text = slices.next();
        if (text === null) break;
        this.directory.append(temporary, text);
      }
      this.directory.rename(temporary, name);
    } catch (error) {
      this.removeQuietly(temporary);
      console.warn('The database journal could not be compacted; it will be tried again', error);
      return;
    } finally {
      slices.end();
    }
    this.journalsSinceSnapshot = this.seq - seq;
    const folded = this.folded(seq);
    for (let start = 0; start < folded.length; start += FILES_PER_SLICE) {
      await this.turn();
      for (const file of folded.slice(start, start + FILES_PER_SLICE)) this.removeQuietly(file);
    }
  }

  /** Waits for a compaction in progress, so nothing is left half done. */
  async close(): Promise<void> {
    await this.compaction;
  }
}
