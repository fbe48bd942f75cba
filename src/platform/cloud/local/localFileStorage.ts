/**
 * Pictures of the local backend, kept on the device. The download URL is a `data:` URL: the
 * app stores download URLs in its documents, and unlike a `blob:` URL it still shows the picture
 * after a reload. Where the bytes live is a `ByteStore`: IndexedDB on the web, memory in tests;
 * the phone keeps real files instead (`documentDirectoryFileStorage.ts`).
 */
import type { FileStorage, UploadSource } from '../storage';

export type StorageErrorCode = 'object-not-found' | 'invalid-argument' | 'unknown';

/** A failed storage call, with the code Cloud Storage would give (without "storage/"). */
export class StorageError extends Error {
  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

const SEGMENT = /^[A-Za-z0-9_.-]+$/;
const MAX_PATH_LENGTH = 1024;

/**
 * The segments of a storage path such as "teas/uid/teaId". Paths are built from user and item
 * ids, so anything else (an absolute path, "..", a backslash, an empty segment) is refused
 * before it can name a place outside the app's files.
 */
export function storagePathSegments(path: string): string[] {
  const segments = path.split('/');
  const valid =
    path.length > 0 &&
    path.length <= MAX_PATH_LENGTH &&
    segments.every((s) => SEGMENT.test(s) && !/^\.+$/.test(s));
  if (!valid) throw new StorageError('invalid-argument', `Not a valid storage path: "${path}"`);
  return segments;
}

const CONTENT_TYPE = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/i;

/** A content type safe to place in a data URL; anything odd is stored as plain bytes. */
export function safeContentType(contentType: string): string {
  return CONTENT_TYPE.test(contentType) ? contentType.toLowerCase() : 'application/octet-stream';
}

export function notFound(path: string): StorageError {
  return new StorageError('object-not-found', `No object exists at "${path}"`);
}

export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Where `LocalFileStorage` keeps the bytes, by validated path. */
export interface ByteStore {
  get(path: string): Promise<StoredObject | null>;
  put(path: string, object: StoredObject): Promise<void>;
  remove(path: string): Promise<void>;
}

export class MemoryByteStore implements ByteStore {
  private readonly objects = new Map<string, StoredObject>();

  async get(path: string): Promise<StoredObject | null> {
    const object = this.objects.get(path);
    return object ? { ...object, bytes: object.bytes.slice() } : null;
  }

  async put(path: string, object: StoredObject): Promise<void> {
    this.objects.set(path, { ...object, bytes: object.bytes.slice() });
  }

  async remove(path: string): Promise<void> {
    this.objects.delete(path);
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Built in slices: one string per byte would be slow for a picture of a few hundred kB.
  const slice = 3 * 4096;
  for (let start = 0; start < bytes.length; start += slice) {
    let out = '';
    const end = Math.min(start + slice, bytes.length);
    for (let i = start; i < end; i += 3) {
      const a = bytes[i] ?? 0;
      const b = bytes[i + 1] ?? 0;
      const c = bytes[i + 2] ?? 0;
      const n = (a << 16) | (b << 8) | c;
      out += BASE64[(n >> 18) & 63];
      out += BASE64[(n >> 12) & 63];
      out += i + 1 < end ? BASE64[(n >> 6) & 63] : '=';
      out += i + 2 < end ? BASE64[n & 63] : '=';
    }
    parts.push(out);
  }
  return parts.join('');
}

/** Reads a local file (a blob:, data: or file: URI as the image tools return it). */
export async function readUriBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export class LocalFileStorage implements FileStorage {
  constructor(
    private readonly store: ByteStore = new MemoryByteStore(),
    private readonly readUri: (uri: string) => Promise<Uint8Array> = readUriBytes,
  ) {}

  async upload(path: string, source: UploadSource, contentType: string): Promise<void> {
    const key = storagePathSegments(path).join('/');
    // Copied at once: the caller may reuse its buffer while the write is under way.
    const bytes = 'bytes' in source ? source.bytes.slice() : await this.readUri(source.uri);
    await this.store.put(key, { bytes, contentType: safeContentType(contentType) });
  }

  async downloadUrl(path: string): Promise<string> {
    const key = storagePathSegments(path).join('/');
    const object = await this.store.get(key);
    if (!object) throw notFound(path);
    return `data:${object.contentType};base64,${toBase64(object.bytes)}`;
  }

  async delete(path: string): Promise<void> {
    await this.store.remove(storagePathSegments(path).join('/'));
  }
}
