/**
 * The behaviour every `FileStorage` must share, written once against the interface. `readUrl`
 * fetches what a download URL shows, so the suite can check the bytes behind it.
 */
import type { FileStorage } from '../storage';

export interface StorageContractOptions {
  makeStorage: () => Promise<FileStorage>;
  readUrl: (url: string) => Promise<Uint8Array>;
  /** Uploads from a local file: a URI holding these bytes. */
  makeFileUri?: (bytes: Uint8Array) => Promise<string>;
}

/**
 * Accepts whatever was thrown: a value without a code gives ''. One leading "storage/" is dropped,
 * so "storage/object-not-found" and "object-not-found" compare equal and a backend may use either
 * spelling.
 */
function errorCode(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  return code.replace(/^storage\//, '');
}

/**
 * Turns an expected rejection into its short code, so a test can compare it with a plain string.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorCode(error);
  }
  // Stays outside the try: thrown inside, it would be caught above and returned as '' instead of
  // failing the test with this message.
  throw new Error('expected the call to fail');
}

let pathCounter = 0;
/**
 * The counter keeps two paths of the same millisecond apart, and the time keeps a later run off
 * objects an earlier one left behind. The third call, with no prefix given, ends in "item3" under
 * "teas/".
 */
function uniquePath(prefix = 'teas'): string {
  pathCounter += 1;
  return `${prefix}/user${Date.now().toString(36)}/item${pathCounter}`;
}

export function describeStorageContract(name: string, options: StorageContractOptions): void {
  describe(`FileStorage contract: ${name}`, () => {
    let storage: FileStorage;
    // The 0xff bytes are not valid UTF-8, so a backend that passes the content through text would
    // fail the comparisons.
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250, 0, 0xff, 0xd9]);

    // The factory may hand back one shared storage each time, since every test writes to paths of
    // its own.
    beforeEach(async () => {
      storage = await options.makeStorage();
    });

    it('shows uploaded bytes through the download URL', async () => {
      const path = uniquePath();
      await storage.upload(path, { bytes: picture }, 'image/jpeg');
      const url = await storage.downloadUrl(path);
      expect(typeof url).toBe('string');
      // Both sides become plain arrays, so only the bytes count and not which typed array class
      // readUrl returns.
      expect(Array.from(await options.readUrl(url))).toEqual(Array.from(picture));
    });

    it('keeps the uploaded bytes even when the caller reuses its buffer', async () => {
      const path = uniquePath();
      const buffer = picture.slice();
      const uploading = storage.upload(path, { bytes: buffer }, 'image/jpeg');
      // The upload has started but is not awaited yet. An implementation that reads the caller's
      // buffer later, without having copied it, would store zeros.
      buffer.fill(0);
      await uploading;
      const stored = await options.readUrl(await storage.downloadUrl(path));
      expect(Array.from(stored)).toEqual(Array.from(picture));
    });

    it('replaces the object at a path with a new upload, under a new URL', async () => {
      const path = uniquePath('userAvatars');
      await storage.upload(path, { bytes: picture }, 'image/jpeg');
      const first = await storage.downloadUrl(path);
      const second = new Uint8Array([9, 8, 7]);
      await storage.upload(path, { bytes: second }, 'image/jpeg');
      const url = await storage.downloadUrl(path);
      // The URL has to change along with the content, otherwise a cache keyed by URL could go on
      // showing the first picture.
      expect(url).not.toBe(first);
      expect(Array.from(await options.readUrl(url))).toEqual([9, 8, 7]);
    });

    it('keeps paths apart, also a path and a longer one below it', async () => {
      const parent = uniquePath();
      const child = `${parent}/thumb`;
      await storage.upload(parent, { bytes: new Uint8Array([1]) }, 'image/jpeg');
      await storage.upload(child, { bytes: new Uint8Array([2]) }, 'image/jpeg');
      expect(Array.from(await options.readUrl(await storage.downloadUrl(parent)))).toEqual([1]);
      // The child must outlive its parent, which a backend that maps paths to folders and deletes
      // recursively would break.
      await storage.delete(parent);
      expect(Array.from(await options.readUrl(await storage.downloadUrl(child)))).toEqual([2]);
      expect(await codeOf(storage.downloadUrl(parent))).toBe('object-not-found');
    });

    it('deletes an object; deleting a missing one succeeds', async () => {
      const path = uniquePath();
      await storage.upload(path, { bytes: picture }, 'image/jpeg');
      await storage.delete(path);
      expect(await codeOf(storage.downloadUrl(path))).toBe('object-not-found');
      await expect(storage.delete(path)).resolves.toBeUndefined();
      // Covers a path that never existed, while the line before covers one already deleted.
      await expect(storage.delete(uniquePath())).resolves.toBeUndefined();
    });

    it('refuses the download URL of a path never written with "object-not-found"', async () => {
      expect(await codeOf(storage.downloadUrl(uniquePath()))).toBe('object-not-found');
    });

    // The local constant keeps its narrowed type inside the async test, where the optional
    // property would count as possibly undefined again. Without the option the test is not
    // registered at all.
    const makeFileUri = options.makeFileUri;
    if (makeFileUri) {
      it('uploads a local file by its URI', async () => {
        const path = uniquePath('posts');
        await storage.upload(path, { uri: await makeFileUri(picture) }, 'image/jpeg');
        const stored = await options.readUrl(await storage.downloadUrl(path));
        expect(Array.from(stored)).toEqual(Array.from(picture));
      });
    }
  });
}
