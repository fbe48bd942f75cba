import type { FileStorage } from '@/platform/cloud/storage';
import type { PictureRect, PictureSize, PictureStep } from '@/platform/device/imageCodec';
import type { PictureSource } from '@/platform/device/imagePicker';

import type { DebugLog } from '../FirestoreService';
import { appPictureDevices, developmentLog, type PictureDevices } from './pictureDevices';

/** Every stored picture is a square of this many pixels a side. */
export const PICTURE_SIZE = 1024;
/** JPEG quality of the stored pictures (85 of 100). */
export const JPEG_QUALITY = 0.85;

/**
 * A picture ready for upload: a square JPEG in the temporary directory (phones, a file:// URI)
 * or behind a blob: URI (web), which the forms show as their preview until saved.
 */
export type PreparedPicture = {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
};

/** The local date and time in ISO-8601 form without a zone, "2025-06-10T08:30:20.123". */
export function localIsoDateTime(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The largest centred square of a picture of that size. */
export function centerSquare({ width, height }: PictureSize): PictureRect {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

async function prepare(
  uri: string,
  name: string,
  crop: PictureRect | undefined,
  devices: PictureDevices,
): Promise<PreparedPicture> {
  const steps: PictureStep[] = [
    ...(crop ? [{ crop }] : []),
    { resize: { width: PICTURE_SIZE, height: PICTURE_SIZE } },
  ];
  const encoded = await devices.codec.encodeJpeg(uri, steps, JPEG_QUALITY);
  const prepared = await devices.temporaryDirectory.moveIn(encoded.uri, `${name}.jpg`);
  return { uri: prepared, width: encoded.width, height: encoded.height };
}

/**
 * Turns a picture into the stored form: decoded (orientation applied), scaled to exactly
 * 1024 by 1024 (a picture that is not square is stretched), JPEG at quality 85, in the
 * temporary directory as name + ".jpg", replacing a file of that name. Fails when the
 * picture does not decode.
 */
export function resizeToJpeg(
  uri: string,
  name: string,
  devices: PictureDevices = appPictureDevices,
): Promise<PreparedPicture> {
  return prepare(uri, name, undefined, devices);
}

/**
 * One picture from the camera or the gallery, cropped square by the user and prepared for
 * upload; null when the user backed out. The caller has asked for the permission. A camera
 * shot on iOS is also added to the photo library. Fails when the picture does not decode.
 */
export async function pickAndCropImage(
  source: PictureSource,
  devices: PictureDevices = appPictureDevices,
): Promise<PreparedPicture | null> {
  const picked = await devices.picker.pick(source);
  if (!picked) return null;
  if (source === 'camera') {
    // The shot exists nowhere else; losing the picture because the library refused it would
    // be worse than not keeping a copy there.
    await devices.gallery.save(picked.uri).catch((error: unknown) => {
      devices.debugLog(`Could not save the picture to the photo library: ${String(error)}`);
    });
  }
  // Where the picker has no crop frame (the web), the centred square stands in for it, so a
  // wide picture is not stretched.
  const known = picked.width > 0 && picked.height > 0;
  const size = known ? picked : await devices.codec.measure(picked.uri);
  const crop = size.width === size.height ? undefined : centerSquare(size);
  return prepare(picked.uri, localIsoDateTime(devices.clock.date()), crop, devices);
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

const permissionCodes = new Set(['permission-denied', 'storage/unauthorized', 'unauthorized']);

/**
 * Uploads the prepared picture to the storage path and gives its download URL. A failure the
 * storage service reports (an error with a code) is written to the debug log and gives "",
 * which callers treat as no picture; any other failure, such as an unreadable local file,
 * propagates.
 */
export async function uploadImageFile(
  storage: FileStorage,
  file: { readonly uri: string },
  path: string,
  debugLog: DebugLog = developmentLog,
): Promise<string> {
  try {
    await storage.upload(path, { uri: file.uri }, 'image/jpeg');
    return await storage.downloadUrl(path);
  } catch (error) {
    const code = errorCode(error);
    if (code === undefined) throw error;
    debugLog(
      `Upload to ${path} failed (${code}): ${error instanceof Error ? error.message : String(error)}`,
    );
    if (permissionCodes.has(code)) {
      debugLog('User does not have permission to upload to this reference.');
    }
    return '';
  }
}

/**
 * The picture URL to store after an upload: the new one, or, when the upload failed, the one
 * stored before, so a failed upload never replaces a working picture with none.
 */
export function pictureAfterUpload(uploadedUrl: string, storedUrl: string): string {
  return uploadedUrl === '' ? storedUrl : uploadedUrl;
}

/**
 * Deletes the stored picture at the path; a path with nothing stored counts as deleted.
 * Other failures propagate.
 */
export async function deleteStorageObject(storage: FileStorage, path: string): Promise<void> {
  try {
    await storage.delete(path);
  } catch (error) {
    const code = errorCode(error);
    if (code !== 'object-not-found' && code !== 'storage/object-not-found') throw error;
  }
}
