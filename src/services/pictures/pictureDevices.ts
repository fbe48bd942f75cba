import { gallery, type Gallery } from '@/platform/device/gallery';
import { imageCodec, type ImageCodec } from '@/platform/device/imageCodec';
import { picturePicker, type PicturePicker } from '@/platform/device/imagePicker';
import { temporaryDirectory, type TemporaryDirectory } from '@/platform/device/temporaryDirectory';

import { SystemClock, type Clock } from '../Clock';
import type { DebugLog } from '../FirestoreService';

/**
 * What the picture pipeline uses of the device; tests pass fakes. A class so that the
 * dependency scope finds it by this type.
 */
export abstract class PictureDevices {
  abstract readonly picker: PicturePicker;
  abstract readonly codec: ImageCodec;
  abstract readonly temporaryDirectory: TemporaryDirectory;
  abstract readonly gallery: Gallery;
  /** Names the prepared files. */
  abstract readonly clock: Clock;
  abstract readonly debugLog: DebugLog;
}

const isDevelopmentBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

/** The debug log: the console in development builds, nothing in release builds. */
export const developmentLog: DebugLog = (line) => {
  if (isDevelopmentBuild()) console.log(line);
};

export const appPictureDevices: PictureDevices = {
  picker: picturePicker,
  codec: imageCodec,
  temporaryDirectory,
  gallery,
  clock: new SystemClock(),
  debugLog: developmentLog,
};
