/** `FileStorage` over Cloud Storage for Firebase. */
import {
  deleteObject,
  type FirebaseStorage as Storage,
  getDownloadURL,
  ref,
  uploadBytes,
} from 'firebase/storage';

import type { FileStorage, UploadSource } from '@/platform/cloud/storage';

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

/**
 * A local file as a Blob: React Native's fetch reads file:// URIs, browsers read blob: URIs.
 * Local schemes may answer with status 0, which is not a failure.
 */
async function readUri(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) {
    throw new Error(`Cannot read ${uri}: ${response.status}`);
  }
  return response.blob();
}

export class FirebaseStorage implements FileStorage {
  constructor(private readonly storage: Storage) {}

  async upload(path: string, source: UploadSource, contentType: string): Promise<void> {
    const body = 'bytes' in source ? source.bytes : await readUri(source.uri);
    await uploadBytes(ref(this.storage, path), body, { contentType });
  }

  downloadUrl(path: string): Promise<string> {
    return getDownloadURL(ref(this.storage, path));
  }

  async delete(path: string): Promise<void> {
    try {
      await deleteObject(ref(this.storage, path));
    } catch (error) {
      if (!hasCode(error, 'storage/object-not-found')) throw error;
    }
  }
}
