/*
 * Runs one storage contract against LocalFileStorage over two byte stores, memory and IndexedDB,
 * then checks what is particular to this implementation: path validation, content types in the
 * URL, persistence and base64. Uploads given as a URI go through the default reader, which calls
 * fetch, so a mock backed by the shared localFiles map is installed before each test and restored
 * afterwards. Download URLs are data URLs, which dataUrlBytes decodes back to bytes for
 * comparison.
 */
import { IDBFactory } from 'fake-indexeddb';

import { describeStorageContract } from '../conformance/storageContract';
import { IndexedDbByteStore } from './indexedDbByteStore';
import {
  LocalFileStorage,
  MemoryByteStore,
  StorageError,
  storagePathSegments,
  toBase64,
} from './localFileStorage';

function dataUrlBytes(url: string): Uint8Array {
  const match = /^data:[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/.exec(
    url,
  );
  // An empty file gives an empty capture, which is falsy but valid, so it is told apart from a
  // failed match, where the value is undefined.
  if (!match?.[1] && match?.[1] !== '') throw new Error(`not a data URL: ${url.slice(0, 40)}`);
  return new Uint8Array(Buffer.from(match[1], 'base64'));
}

// The test environment has no real fetch: local files are served from this map instead.
const localFiles = new Map<string, Uint8Array>();
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const bytes = localFiles.get(String(input));
    return bytes ? new Response(bytes.slice()) : new Response(null, { status: 404 });
  });
});
afterEach(() => jest.restoreAllMocks());

const toFileUri = async (bytes: Uint8Array) => {
  // Entries are never removed from the map, so its size gives each call a fresh name, even across
  // tests.
  const uri = `file:///tmp/picture-${localFiles.size}.jpg`;
  localFiles.set(uri, bytes.slice());
  return uri;
};

describeStorageContract('local files in memory', {
  makeStorage: async () => new LocalFileStorage(new MemoryByteStore()),
  readUrl: async (url) => dataUrlBytes(url),
  makeFileUri: toFileUri,
});

describeStorageContract('local files in IndexedDB', {
  // Each storage gets its own factory and so starts with an empty database; a shared one would
  // carry objects from one test to the next.
  makeStorage: async () => new LocalFileStorage(new IndexedDbByteStore(new IDBFactory())),
  readUrl: async (url) => dataUrlBytes(url),
  makeFileUri: toFileUri,
});

describe('storage paths', () => {
  it.each(['teas/u1/t1', 'userAvatars/AbC123', 'posts/u_1/p-2', 'a.b/c'])('accepts %j', (path) => {
    expect(storagePathSegments(path).join('/')).toBe(path);
  });

  // Most entries fail on one segment: "teas/u1/" splits into "teas", "u1" and an empty string, and
  // ".." consists of dots alone. The last has acceptable characters but is one over the limit of
  // 1024.
  it.each([
    '',
    '/teas/u1/t1',
    'teas/../users/u2',
    '..',
    'teas/./t1',
    'teas//t1',
    'teas/u1/',
    'teas\\..\\x',
    'teas/u 1/t1',
    'teas/~x',
    'x'.repeat(1025),
  ])('refuses %j before touching the store', async (path) => {
    const store = new MemoryByteStore();
    const put = jest.spyOn(store, 'put');
    const storage = new LocalFileStorage(store);
    // The methods are async, so a refused path comes back as a rejected promise and not as a throw
    // while this array is built.
    const attempts = [
      storage.upload(path, { bytes: new Uint8Array([1]) }, 'image/jpeg'),
      storage.downloadUrl(path),
      storage.delete(path),
    ];
    for (const attempt of attempts) {
      await expect(attempt).rejects.toMatchObject({ code: 'invalid-argument' });
    }
    expect(put).not.toHaveBeenCalled();
  });
});

describe('LocalFileStorage', () => {
  it('keeps files in IndexedDB over a reopen of the database', async () => {
    const factory = new IDBFactory();
    const first = new IndexedDbByteStore(factory);
    await new LocalFileStorage(first).upload(
      'teas/u1/t1',
      { bytes: new Uint8Array([5, 6]) },
      'image/png',
    );
    await first.close();

    // The second store shares nothing with the first but the factory, so the bytes must come from
    // the database and not from an object kept in memory.
    const url = await new LocalFileStorage(new IndexedDbByteStore(factory)).downloadUrl(
      'teas/u1/t1',
    );
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect(Array.from(dataUrlBytes(url))).toEqual([5, 6]);
  });

  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['IMAGE/PNG', 'image/png'],
    ['text/html;base64,PHNjcmlwdD4', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('writes the content type %j into the URL as %j', async (given, shown) => {
    const storage = new LocalFileStorage();
    await storage.upload('teas/u/t', { bytes: new Uint8Array([1]) }, given);
    // The single byte 1 becomes the 24-bit group 65536, whose first two sextets are 0 and 16,
    // giving "A" and "Q"; the two absent bytes become "==".
    expect(await storage.downloadUrl('teas/u/t')).toBe(`data:${shown};base64,AQ==`);
  });

  it('fails the upload of a file that cannot be read, storing nothing', async () => {
    const storage = new LocalFileStorage(new MemoryByteStore());
    await expect(
      storage.upload('teas/u/t', { uri: 'file:///gone.jpg' }, 'image/jpeg'),
    ).rejects.toThrow('Cannot read file:///gone.jpg: 404');
    // The file is read before the store is written, so the failed read leaves no object and the
    // lookup ends in a StorageError.
    await expect(storage.downloadUrl('teas/u/t')).rejects.toBeInstanceOf(StorageError);
  });

  it('encodes base64 as the platform does, for every tail length and large inputs', () => {
    // The encoder works in slices of 12288 bytes. This length fills eight of them and leaves 1699
    // bytes, so it crosses slice borders and still ends in a one-byte tail with "==" padding.
    const big = new Uint8Array(100_003).map((_, i) => (i * 7919) % 256);
    for (const bytes of [0, 1, 2, 3, 4, 5].map((n) => big.slice(0, n)).concat([big])) {
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});
