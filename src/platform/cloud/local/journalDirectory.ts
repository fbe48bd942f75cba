/**
 * The few file operations the journal store needs, on one directory. The app's implementation
 * is expo-file-system's; the benchmarks give one over Node's file system, so the store runs
 * unchanged on a real disk.
 */
import { Directory, File, Paths } from 'expo-file-system';

export interface JournalDirectory {
  /** The directory's name, for messages. */
  readonly name: string;
  /** Creates the directory when it is missing. */
  ensure(): void;
  /** The names of the files in it (not of subdirectories). */
  list(): string[];
  read(name: string): Promise<string>;
  /** Creates or replaces the file with `text`. */
  write(name: string, text: string): void;
  append(name: string, text: string): void;
  /**
   * Waits until what was written to the file is on the disk, not only in the system's cache,
   * so that a power cut cannot take it back. Absent where the file API offers no such call
   * (expo-file-system on iOS and Android); the store then renames without it.
   */
  flush?(name: string): void;
  /** Renames within the directory; fails when `to` exists. */
  rename(from: string, to: string): void;
  remove(name: string): void;
  /** Moves the file into the sibling directory `directoryName` (created when missing). */
  moveOut(name: string, directoryName: string): void;
}

/**
 * A directory of the app's document directory (or of `parent`), looked up on every use.
 * expo-file-system has no flush of a file (iOS and Android alike), so this one offers none.
 */
export class ExpoJournalDirectory implements JournalDirectory {
  constructor(
    readonly name: string,
    private readonly parent?: Directory,
  ) {}

  /** Looked up on use, so creating the store never waits on the native module. */
  private get directory(): Directory {
    return new Directory(this.parent ?? Paths.document, this.name);
  }

  ensure(): void {
    const directory = this.directory;
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  list(): string[] {
    return this.directory
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  }

  read(name: string): Promise<string> {
    return new File(this.directory, name).text();
  }

  write(name: string, text: string): void {
    const file = new File(this.directory, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
  }

  append(name: string, text: string): void {
    new File(this.directory, name).write(text, { append: true });
  }

  rename(from: string, to: string): void {
    new File(this.directory, from).rename(to);
  }

  remove(name: string): void {
    const file = new File(this.directory, name);
    if (file.exists) file.delete();
  }

  moveOut(name: string, directoryName: string): void {
    const target = new Directory(this.parent ?? Paths.document, directoryName);
    if (!target.exists) target.create({ intermediates: true, idempotent: true });
    new File(this.directory, name).moveSync(target);
  }
}
