/**
 * iOS and Android: the local backend's pictures as files of the app's document directory, so
 * they outlive the temporary directory and a restart. The download URL is the file's file://
 * URI, which the image views show directly.
 *
 * Each storage path is a directory holding its one object as "~<time><random><extension>". A new
 * upload writes a new file before removing the old, so the stored object is never missing
 * midway, and the new URL differs from the old, so no image view keeps showing a cached
 * earlier picture. "~" cannot occur in a path segment, so objects never clash with the
 * directories of longer paths.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileStorage, UploadSource } from '../storage';
import { notFound, safeContentType, storagePathSegments } from './localFileStorage';
import { randomId } from './randomBytes';

const ROOT_NAME = 'tisanly-files';
const OBJECT_PREFIX = '~';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
};

/** Sorts by time first, so the newest object is the last name in order. */
function newObjectName(contentType: string): string {
  const time = Date.now().toString(36).padStart(10, '0');
  return `${OBJECT_PREFIX}${time}${randomId(8)}${EXTENSIONS[contentType] ?? ''}`;
}

export class DocumentDirectoryFileStorage implements FileStorage {
  private rootDirectory: Directory | undefined;

  constructor(root?: Directory) {
    this.rootDirectory = root;
  }

  /** Found on first use, so building the backend never waits on the native module. */
  private get root(): Directory {
    this.rootDirectory ??= new Directory(Paths.document, ROOT_NAME);
    return this.rootDirectory;
  }

  async upload(path: string, source: UploadSource, contentType: string): Promise<void> {
    const directory = this.directoryOf(path);
    if (!directory.exists) directory.create({ intermediates: true });
    const earlier = this.objectsIn(directory);
    const file = new File(directory, newObjectName(safeContentType(contentType)));
    try {
      if ('bytes' in source) {
        file.create();
        file.write(source.bytes);
      } else {
        await new File(source.uri).copy(file);
      }
    } catch (error) {
      // A half-written file would be taken for the newest picture.
      if (file.exists) file.delete();
      throw error;
    }
    for (const old of earlier) old.delete();
  }

  async downloadUrl(path: string): Promise<string> {
    const directory = this.directoryOf(path);
    const newest = directory.exists ? this.objectsIn(directory).at(-1) : undefined;
    if (!newest) throw notFound(path);
    return newest.uri;
  }

  async delete(path: string): Promise<void> {
    const directory = this.directoryOf(path);
    if (!directory.exists) return;
    for (const object of this.objectsIn(directory)) object.delete();
    if (directory.list().length === 0) directory.delete();
  }

  private directoryOf(path: string): Directory {
    return new Directory(this.root, ...storagePathSegments(path));
  }

  private objectsIn(directory: Directory): File[] {
    return directory
      .list()
      .filter(
        (entry): entry is File => entry instanceof File && entry.name.startsWith(OBJECT_PREFIX),
      )
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }
}
