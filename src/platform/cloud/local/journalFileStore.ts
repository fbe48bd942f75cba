/**
 * The phone's documents: files of one directory in the app's document directory.
 *
 * - "journal-<seq>.json" holds the one batch committed as number <seq>;
 * - "snapshot-<seq>.json" holds every document as of commit <seq>: a header line, then one
 *   line per document.
 *
 * A file is written under a ".tmp" name, flushed to the disk where the file API can, and then
 * renamed, so a ".tmp" left by a crash is a write that never committed. Each commit costs one
 * small file. Every so often the journals are folded into a new snapshot in the background, a
 * slice at a time between other work, while commits go on.
 *
 * A new snapshot replaces nothing until a later start has read it whole: the snapshot read at
 * open and every journal since stay beside it, so a snapshot that a power cut left short, empty
 * or damaged is set aside and the store opens with everything all the same. Only then are the
 * files it folds deleted.
 *
 * Reading back: a newest journal that cannot be read (a power cut can leave it torn or empty
 * even after its rename) is a batch that never committed: it is set aside and the store opens
 * with everything before it. Anything else that cannot be read loses commits: the store opens
 * with the commits before the first unreadable one (and, where a damaged snapshot follows,
 * every line of it that reads and the journals after it), moves every later file aside (never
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
 * per line (a torn or damaged file), for the line-by-line reading to find the lines at fault.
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

/** What could be read of one snapshot. */
interface SnapshotRead {
  readonly seq: number;
  /** Its readable documents as stored: path and encoded form. */
  readonly stored: readonly (readonly [string, unknown])[];
  /** Their fields, at the same indexes. */
  readonly decoded: readonly DocumentData[];
  /** Why the snapshot is not whole; null when it is. */
  readonly problem: string | null;
}

type DamagedSnapshot = SnapshotRead & { readonly problem: string };

/** A snapshot of which nothing can be taken. */
const unusable = (seq: number, problem: string): DamagedSnapshot => ({
  seq,
  stored: [],
  decoded: [],
  problem,
});

/**
 * Reads a snapshot: every document when it is whole, and every readable line when it is not
 * (torn, emptied, a damaged line). A header naming another format or commit gives nothing.
 */
function readSnapshot(text: string, seq: number): SnapshotRead {
  const cut = text.indexOf('\n');
  const body = cut === -1 ? '' : text.slice(cut + 1);
  let header: unknown;
  try {
    header = JSON.parse(cut === -1 ? text : text.slice(0, cut));
  } catch (error) {
    return readByLine(seq, body, undefined, `line 1 ${reasonOf(error)}`);
  }
  if (typeof header !== 'object' || header === null) {
    return readByLine(seq, body, undefined, 'has no header');
  }
  const {
    format,
    seq: held,
    count,
  } = header as { format?: unknown; seq?: unknown; count?: unknown };
  if (format !== FORMAT) return unusable(seq, `has format ${String(format)}`);
  if (held !== seq) return unusable(seq, `holds commit ${String(held)}`);
  return readWhole(seq, body, count) ?? readByLine(seq, body, count, null);
}

/** The fast reading of a whole snapshot; null at the first sign of damage. */
function readWhole(seq: number, body: string, count: unknown): SnapshotRead | null {
  const entries = parseLinesAtOnce(body);
  if (!entries || entries.length !== count) return null;
  const plain = decodesToItself(body);
  const decoded: DocumentData[] = new Array<DocumentData>(entries.length);
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (!Array.isArray(entry) || entry.length !== 2 || !isDocumentPath(entry[0])) return null;
    const raw: unknown = entry[1];
    try {
      decoded[i] = plain && isPlainMap(raw) ? raw : decodeDocument(raw, entry[0]);
    } catch {
      return null;
    }
  }
  return { seq, stored: entries as [string, unknown][], decoded, problem: null };
}

/**
 * The slow reading, one line at a time: takes every line that reads and names the first that
 * does not (the header is line 1), or the count that does not match.
 */
function readByLine(
  seq: number,
  body: string,
  count: unknown,
  headerProblem: string | null,
): SnapshotRead {
  const stored: [string, unknown][] = [];
  const decoded: DocumentData[] = [];
  let problem = headerProblem;
  const lines = body.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] as string;
    if (line === '') continue;
    try {
      const [path, raw, data] = parseSnapshotLine(line);
      stored.push([path, raw]);
      decoded.push(data);
    } catch (error) {
      problem ??= `line ${i + 2} ${reasonOf(error)}`;
    }
  }
  if (problem === null && stored.length !== count) {
    problem = `holds ${stored.length} of ${String(count)}`;
  }
  return { seq, stored, decoded, problem };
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
  /**
   * The commit of the snapshot this start read whole (0 for none): it and every journal after
   * it stay until a later start reads a newer snapshot whole.
   */
  private kept = 0;
  private journalsSinceSnapshot = 0;
  /** The compaction running now, if any. */
  private compaction: Promise<void> | null = null;
  /** The deletion of what the snapshot read at open folds, if it runs. */
  private cleanup: Promise<void> | null = null;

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
    const take = (path: string, raw: unknown, data: DocumentData | null) => {
      if (data === null) documents.delete(path);
      else documents.set(path, data);
      this.encoded.apply(path, raw);
    };
    const takeSnapshot = ({ stored, decoded }: SnapshotRead) => {
      for (let i = 0; i < stored.length; i++) {
        const [path, raw] = stored[i] as readonly [string, unknown];
        take(path, raw, decoded[i] as DocumentData);
      }
    };
    /** Files that cannot be used, to be moved aside, with why. */
    const aside: string[] = [];
    const reasons: string[] = [];

    // Reading starts at the newest snapshot read whole; newer, damaged ones (oldest first)
    // bridge commits that the journals no longer give.
    let base = 0;
    const damaged: DamagedSnapshot[] = [];
    for (const n of snapshots) {
      const name = fileName('snapshot', n);
      let read: SnapshotRead;
      try {
        read = readSnapshot(await directory.read(name), n);
      } catch (error) {
        read = unusable(n, reasonOf(error));
      }
      if (read.problem === null) {
        takeSnapshot(read);
        base = n;
        break;
      }
      aside.push(name);
      damaged.unshift({ ...read, problem: `${name} ${read.problem}` });
    }

    const newest = Math.max(0, ...journals);
    const last = Math.max(newest, ...damaged.map((snapshot) => snapshot.seq));
    // Read all at once: the reads wait on the disk, not on each other.
    const texts = new Map<number, Promise<string>>();
    for (const n of journals) {
      if (n > base) {
        const text = directory.read(fileName('journal', n));
        // Settled below, in commit order; a failed read is an unreadable journal.
        text.catch(() => undefined);
        texts.set(n, text);
      }
    }
    let seq = base;
    let lostFrom: number | null = null;
    let torn: string | null = null;
    /** The damaged snapshot that carries the documents past commits that cannot be read. */
    let bridge: DamagedSnapshot | undefined;
    const bridges: DamagedSnapshot[] = [];
    for (let n = base + 1; n <= last; n++) {
      const name = fileName('journal', n);
      const text = texts.get(n);
      let changes: ReadChange[] | null = null;
      let problem = `commit ${n} is missing`;
      if (text) {
        try {
          changes = parseJournal(await text, n);
        } catch (error) {
          problem = `${name} ${reasonOf(error)}`;
        }
      }
      if (changes) {
        for (const [path, raw, data] of changes) take(path, raw, data);
      } else if (bridge) {
        if (text) aside.push(name);
      } else {
        bridge = damaged.find((snapshot) => snapshot.seq >= n);
        if (!bridge) {
          if (n === newest) {
            torn = name;
            console.warn(`The last write was cut short and never committed (${problem})`);
          } else {
            reasons.push(problem);
            lostFrom = n;
          }
          break;
        }
        reasons.push(problem);
        bridges.push(bridge);
        if (text) aside.push(name);
      }
      if (bridge?.seq === n) {
        takeSnapshot(bridge);
        bridge = undefined;
      }
      seq = n;
    }
    if (lostFrom !== null) {
      for (const n of journals) if (n >= lostFrom) aside.push(fileName('journal', n));
    }
    if (torn) aside.push(torn);
    reasons.push(...bridges.map((snapshot) => snapshot.problem));
    const superseded = damaged.filter((snapshot) => !bridges.includes(snapshot));
    if (superseded.length > 0) {
      console.warn(
        `Damaged snapshots were set aside; the journals kept beside them gave every document (${superseded.map((snapshot) => snapshot.problem).join('; ')})`,
      );
    }

    let damage: StoreDamage | null = null;
    if (aside.length > 0) {
      const keptIn = `${directory.name}-damaged-${this.now()}`;
      try {
        for (const name of aside) directory.moveOut(name, keptIn);
      } catch (error) {
        this.encoded.clear();
        const problems = [...reasons, ...superseded.map((snapshot) => snapshot.problem)];
        throw new DatabaseError(
          'data-loss',
          `The stored documents could not be read (${problems.join('; ')}) nor moved aside (${reasonOf(error)}); they were left in place.`,
        );
      }
      if (reasons.length > 0) {
        damage = {
          message: `Some stored changes could not be read (${reasons.join('; ')}); some documents may be missing or as of an earlier change.`,
          keptIn,
        };
      }
    }
    this.seq = seq;
    this.kept = base;
    this.journalsSinceSnapshot = seq - base;
    this.cleanup = this.removeInSlices(this.folded(base)).finally(() => {
      this.cleanup = null;
    });
    // What a damaged snapshot carried is in no file any more: it is written whole at once.
    if (bridges.length > 0 || this.journalsSinceSnapshot >= COMPACT_AFTER_JOURNALS) {
      this.startCompaction();
    }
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
      this.makeCurrent(temporary, name);
    } catch (error) {
      this.removeQuietly(temporary);
      throw error;
    }
  }

  /**
   * Renames a written file into place, flushed first where the directory can, so that the name
   * never stands for text still on its way to the disk.
   */
  private makeCurrent(temporary: string, name: string): void {
    this.directory.flush?.(temporary);
    this.directory.rename(temporary, name);
  }

  private removeQuietly(name: string): void {
    try {
      this.directory.remove(name);
    } catch {
      // Removed at the next open.
    }
  }

  /** Deletes files a slice per turn, between other work. */
  private async removeInSlices(names: readonly string[]): Promise<void> {
    for (let start = 0; start < names.length; start += FILES_PER_SLICE) {
      await this.turn();
      for (const name of names.slice(start, start + FILES_PER_SLICE)) this.removeQuietly(name);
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
    if (this.journalsSinceSnapshot >= COMPACT_AFTER_JOURNALS) this.startCompaction();
  }

  private startCompaction(): void {
    if (this.compaction) return;
    this.compaction = this.compact().finally(() => {
      this.compaction = null;
    });
  }

  private turn(): Promise<void> {
    return new Promise((resolve) => this.schedule(resolve));
  }

  /**
   * Writes a snapshot of the documents as of the current commit, a slice per turn. The journals
   * stay, and so does the snapshot read at open, until a later start has read this one whole;
   * snapshots written since that one are superseded by this one and go. A failure leaves
   * everything in place; the next commit tries again.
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
      this.makeCurrent(temporary, name);
    } catch (error) {
      this.removeQuietly(temporary);
      console.warn('The database journal could not be compacted; it will be tried again', error);
      return;
    } finally {
      slices.end();
    }
    this.journalsSinceSnapshot = this.seq - seq;
    await this.removeInSlices(
      this.directory.list().filter((file) => {
        const snapshot = SNAPSHOT.exec(file);
        return snapshot !== null && Number(snapshot[1]) > this.kept && Number(snapshot[1]) < seq;
      }),
    );
  }

  /** Waits for the background work in progress, so nothing is left half done. */
  async close(): Promise<void> {
    await Promise.all([this.compaction, this.cleanup]);
  }
}
