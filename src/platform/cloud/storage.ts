/** File storage for pictures: Cloud Storage for Firebase, or files kept on the device. */

/** What to upload: a local file (a file:// or blob: URI as the image tools return it) or bytes. */
export type UploadSource = { uri: string } | { bytes: Uint8Array };

/** The app's file storage; a class so that the dependency scope finds it by this type. */
export abstract class FileStorage {
  /** Stores the file at the path (e.g. "teas/uid/teaId"), replacing what was there. */
  abstract upload(path: string, source: UploadSource, contentType: string): Promise<void>;
  /** A URL the app's image views can show; fails when nothing is stored at the path. */
  abstract downloadUrl(path: string): Promise<string>;
  /** Deletes the file; deleting a missing path succeeds. */
  abstract delete(path: string): Promise<void>;
}
