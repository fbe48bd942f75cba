import { gallery, type Gallery } from '@/platform/device/gallery';
import { imageCodec, type ImageCodec } from '@/platform/device/imageCodec';
import { picturePicker, type PicturePicker } from '@/platform/device/imagePicker';
import { temporaryDirectory, type TemporaryDirectory } from '@/platform/device/temporaryDirectory';

import { SystemClock, type Clock } from '../Clock';
import type { DebugLog } from '../FirestoreService';

/** What the picture pipeline uses of the device; tests pass fakes. */
export type PictureDevices = {
  readonly picker: PicturePicker;
  readonly codec: ImageCodec;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly gallery: Gallery;
  /** Names the prepared files. */
  readonly clock: Clock;
  readonly debugLog: DebugLog;
};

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
