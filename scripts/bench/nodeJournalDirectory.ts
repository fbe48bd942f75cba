/**
 * The journal store's file operations over Node's file system, for the benchmarks; with
 * `{ flush: true }` also the flush (fsync) that expo-file-system lacks.
 */
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
  appendFileSync,
} from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

import type { JournalDirectory } from '../../src/platform/cloud/local/journalDirectory';

/**
 * Maps the journal store's named files onto one real folder, `path`. Writes, appends, renames and
 * removals are synchronous, so their effect is visible to the next call once they return; only
 * `read` is asynchronous. `ensure` has to come before the other operations when the folder may not
 * exist yet.
 */
export class NodeJournalDirectory implements JournalDirectory {
  readonly name: string;
  /** Offered with `{ flush: true }`: each file reaches the disk before its rename. */
  readonly flush?: (name: string) => void;

  constructor(
    private readonly path: string,
    options: { flush?: boolean } = {},
  ) {
    this.name = basename(path);
    // Without the option `flush` stays undefined, so a caller can tell from its absence that no
    // flush is offered.
    if (options.flush) this.flush = (name) => this.sync(name);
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

  private sync(name: string): void {
    // `r+` opens an existing file for writing without truncating it, and throws if it is missing.
    const file = openSync(join(this.path, name), 'r+');
    try {
      fsyncSync(file);
    } finally {
      closeSync(file);
    }
  }

  rename(from: string, to: string): void {
    // A plain rename can silently replace an existing target, so a taken name is refused first.
    if (existsSync(join(this.path, to))) throw new Error(`exists: ${to}`);
    renameSync(join(this.path, from), join(this.path, to));
  }

  remove(name: string): void {
    rmSync(join(this.path, name), { force: true });
  }

  moveOut(name: string, directoryName: string): void {
    // The target is a sibling of this folder, under the same parent.
    const target = join(dirname(this.path), directoryName);
    mkdirSync(target, { recursive: true });
    renameSync(join(this.path, name), join(target, name));
  }
}
