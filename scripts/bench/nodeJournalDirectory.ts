/** The journal store's file operations over Node's file system, for the benchmarks. */
import {
  appendFileSync,
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

import type { JournalDirectory } from '../../src/platform/cloud/local/journalDirectory';

export class NodeJournalDirectory implements JournalDirectory {
  readonly name: string;

  constructor(private readonly path: string) {
    this.name = basename(path);
  }

  ensure(): void {
    if (!existsSync(this.path)) mkdirSync(this.path, { recursive: true });
  }

  list(): string[] {
    return readdirSync(this.path, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  }

  read(name: string): Promise<string> {
    return readFile(join(this.path, name), 'utf8');
  }

  write(name: string, text: string): void {
    writeFileSync(join(this.path, name), text);
  }

  append(name: string, text: string): void {
    appendFileSync(join(this.path, name), text);
  }

  rename(from: string, to: string): void {
    if (existsSync(join(this.path, to))) throw new Error(`exists: ${to}`);
    renameSync(join(this.path, from), join(this.path, to));
  }

  remove(name: string): void {
    rmSync(join(this.path, name), { force: true });
  }

  /**
   * Forces the file's bytes to the disk (fsync), so that a power cut after this returns leaves
   * them there, as far as the drive honours the flush. No file API of the phone offers it.
   */
  flush(name: string): void {
    syncPath(join(this.path, name));
  }

  /** Forces the directory's entries (names made, renamed or removed) to the disk. */
  flushEntries(): void {
    syncPath(this.path);
  }

  moveOut(name: string, directoryName: string): void {
    const target = join(dirname(this.path), directoryName);
    mkdirSync(target, { recursive: true });
    renameSync(join(this.path, name), join(target, name));
  }
}

function syncPath(path: string): void {
  const descriptor = openSync(path, 'r');
  try {
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
}

/**
 * The directory with a flush before every rename, where the journal store makes a written file
 * current (a journal, a snapshot), and of the directory's entries after it: once a commit's
 * rename has returned, its journal is on the disk under its name. (The store itself does not
 * flush yet: once it calls a `flush(name)` of its directory before those renames, this wrapper
 * goes and the store's own calls run on `NodeJournalDirectory.flush`.)
 */
export class FlushingJournalDirectory extends NodeJournalDirectory {
  override rename(from: string, to: string): void {
    this.flush(from);
    super.rename(from, to);
    this.flushEntries();
  }
}
