/*
 * Runs the shared storage contract, then three cases of its own, against
 * DocumentDirectoryFileStorage on an in-memory file system. The fake keeps one map of file bytes
 * and one set of directory URIs; its File and Directory objects hold just a URI, so two objects
 * with the same URI see the same state. The tests reach into that map to plant source pictures and
 * to read back what a download URL points at. Nothing here clears it between tests, so the cases
 * at the end each use a storage path of their own.
 */
import { describeStorageContract } from '../conformance/storageContract';
import { DocumentDirectoryFileStorage } from './documentDirectoryFileStorage';

/**
 * The phone's file system as expo-file-system presents it, in memory: the few members the
 * storage uses, with the same failures (writing into a missing directory, copying a missing
 * file).
 */
type MockEntry = { uri: string };

// Jest hoists this call above the imports, so the storage module already gets the fake when it
// loads. The map and the set are created inside the factory because it can run before the rest of
// the module.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>(['file:///document']);
  const join = (parts: (string | MockEntry)[]) =>
    'file://' +
    parts
      .map((p) => (typeof p === 'string' ? p : p.uri).replace(/^file:\/\//, ''))
      .join('/')
      .replace(/\/{2,}/g, '/')
      .replace(/\/$/, '');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

  class File {
    readonly uri: string;
    constructor(...parts: (string | MockEntry)[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      if (!directories.has(parentOf(this.uri))) throw new Error(`no directory for ${this.uri}`);
      files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (!files.has(this.uri)) throw new Error(`no file ${this.uri}`);
      files.set(this.uri, bytes.slice());
    }
    /**
     * The checks come before the write, so a failed copy leaves no entry at the destination.
     */
    async copy(destination: File) {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`no file ${this.uri}`);
      if (!directories.has(parentOf(destination.uri))) throw new Error('no directory');
      files.set(destination.uri, bytes.slice());
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  }

  class Directory {
    readonly uri: string;
    constructor(...parts: (string | MockEntry)[]) {
      this.uri = join(parts);
    }
    get exists() {
      return directories.has(this.uri);
    }
    create(options?: { intermediates?: boolean }) {
      if (directories.has(this.uri)) throw new Error(`${this.uri} exists`);
      if (!directories.has(parentOf(this.uri))) {
        if (!options?.intermediates) throw new Error(`no parent for ${this.uri}`);
        new Directory(parentOf(this.uri)).create(options);
      }
      directories.add(this.uri);
    }
    list() {
      const children = (uri: string) => parentOf(uri) === this.uri;
      return [
        ...[...directories].filter(children).map((uri) => new Directory(uri)),
        ...[...files.keys()].filter(children).map((uri) => new File(uri)),
      ];
    }
    delete() {
      // The slash after the URI keeps siblings apart: deleting ".../u1" must not touch ".../u10".
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
      for (const uri of [...directories]) {
        if (uri === this.uri || uri.startsWith(`${this.uri}/`)) directories.delete(uri);
      }
    }
  }

  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///document') },
    __files: files,
  };
});

const { __files: files } = jest.requireMock<{ __files: Map<string, Uint8Array> }>(
  'expo-file-system',
);

function readFileUrl(url: string): Promise<Uint8Array> {
  const bytes = files.get(url);
  if (!bytes) return Promise.reject(new Error(`nothing at ${url}`));
  return Promise.resolve(bytes);
}

let pictureCount = 0;
describeStorageContract('files of the document directory', {
  makeStorage: async () => new DocumentDirectoryFileStorage(),
  readUrl: readFileUrl,
  makeFileUri: async (bytes) => {
    pictureCount += 1;
    const uri = `file:///cache/ImageManipulator/${pictureCount}.jpg`;
    // Goes straight into the map, since /cache was never created as a directory and File.create
    // would throw.
    files.set(uri, bytes.slice());
    return uri;
  },
});

describe('DocumentDirectoryFileStorage', () => {
  it('keeps one file per path, inside its own folder of the document directory', async () => {
    const storage = new DocumentDirectoryFileStorage();
    await storage.upload('userAvatars/u9', { bytes: new Uint8Array([1]) }, 'image/jpeg');
    await storage.upload('userAvatars/u9', { bytes: new Uint8Array([2]) }, 'image/jpeg');

    const stored = [...files.keys()].filter((uri) => uri.includes('/userAvatars/u9/'));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatch(/^file:\/\/\/document\/tisanly-files\/userAvatars\/u9\/~\w+\.jpg$/);
    expect(await storage.downloadUrl('userAvatars/u9')).toBe(stored[0]);
  });

  it('leaves the earlier picture in place when the new one cannot be read', async () => {
    const storage = new DocumentDirectoryFileStorage();
    await storage.upload('teas/u1/keep', { bytes: new Uint8Array([7]) }, 'image/jpeg');
    // The copy rejects before the storage reaches the loop that deletes earlier objects.
    await expect(
      storage.upload('teas/u1/keep', { uri: 'file:///cache/missing.jpg' }, 'image/jpeg'),
    ).rejects.toThrow();
    const url = await storage.downloadUrl('teas/u1/keep');
    expect(Array.from(await readFileUrl(url))).toEqual([7]);
  });

  it('refuses a path that climbs out of its folder', async () => {
    const storage = new DocumentDirectoryFileStorage();
    await expect(
      storage.upload('../../outside', { bytes: new Uint8Array([1]) }, 'image/jpeg'),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    expect([...files.keys()].some((uri) => uri.includes('outside'))).toBe(false);
  });
});
