/**
 * What the stores that keep a journal of batches plus snapshots share: every stored document in
 * its encoded (JSON-ready) form, and writing a snapshot of them a slice at a time while commits
 * go on. A snapshot holds the documents as of the moment it began: a commit made meanwhile
 * first saves the value it replaces, for the snapshot to write instead.
 */
import { type DocumentData } from '../database';
import { decodeDocument, isDocumentPath } from './documentCodec';

/** Documents written per slice of a snapshot: a few milliseconds of work. */
const DOCUMENTS_PER_SLICE = 1000;

/** One document of a snapshot, on a line of its own. */
export function snapshotLine(path: string, encoded: unknown): string {
  return `${JSON.stringify([path, encoded])}\n`;
}

/** The document on a snapshot line: its path, its encoded form and its fields; throws if bad. */
export function parseSnapshotLine(line: string): [string, unknown, DocumentData] {
  const entry: unknown = JSON.parse(line);
  if (!Array.isArray(entry) || entry.length !== 2 || !isDocumentPath(entry[0])) {
    throw new Error('holds a malformed document');
  }
  const [path, raw] = entry as [string, unknown];
  return [path, raw, decodeDocument(raw, path)];
}

/** A committed document as read back: path, encoded form, and fields (null: deleted). */
export type ReadChange = [path: string, encoded: unknown, data: DocumentData | null];

/** The changes of one stored batch, as JSON.parse gave them; throws unless all are valid. */
export function parseChanges(changes: unknown): ReadChange[] {
  if (!Array.isArray(changes)) throw new Error('has no changes');
  return changes.map((change: unknown): ReadChange => {
    if (!Array.isArray(change) || change.length !== 2 || !isDocumentPath(change[0])) {
      throw new Error('holds a malformed change');
    }
    const [path, raw] = change as [string, unknown];
    return [path, raw, raw === null ? null : decodeDocument(raw, path)];
  });
}

/** A snapshot being written: its text, a slice at a time. */
export interface SnapshotSlices {
  readonly count: number;
  /** The lines of the next slice, or null when all are written. */
  next(): string | null;
  /** Stops keeping values for the snapshot; call once it is written or given up. */
  end(): void;
}

export class EncodedDocuments {
  private readonly encoded = new Map<string, unknown>();
  /**
   * While a snapshot is written, the encoded form each path had when it began, saved before a
   * later commit replaced it (undefined: the path did not exist then).
   */
  private before: Map<string, unknown> | null = null;

  clear(): void {
    this.encoded.clear();
  }

  /** Sets (or, with null, deletes) one document's encoded form after a commit. */
  apply(path: string, encoded: unknown): void {
    if (this.before && !this.before.has(path)) this.before.set(path, this.encoded.get(path));
    if (encoded === null) this.encoded.delete(path);
    else this.encoded.set(path, encoded);
  }

  /** The documents as of now, for writing a snapshot while commits go on. */
  snapshot(): SnapshotSlices {
    const paths = [...this.encoded.keys()];
    const before = new Map<string, unknown>();
    this.before = before;
    let at = 0;
    return {
      count: paths.length,
      next: () => {
        if (at >= paths.length) return null;
        const end = Math.min(at + DOCUMENTS_PER_SLICE, paths.length);
        let text = '';
        for (; at < end; at++) {
          const path = paths[at] as string;
          text += snapshotLine(path, before.has(path) ? before.get(path) : this.encoded.get(path));
        }
        return text;
      },
      end: () => {
        if (this.before === before) this.before = null;
      },
    };
  }
}
