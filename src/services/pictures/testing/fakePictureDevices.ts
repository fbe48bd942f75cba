import type { Gallery } from '@/platform/device/gallery';
import type {
  EncodedPicture,
  ImageCodec,
  PictureSize,
  PictureStep,
} from '@/platform/device/imageCodec';
import type { PickedPicture, PicturePicker, PictureSource } from '@/platform/device/imagePicker';
import type { TemporaryDirectory } from '@/platform/device/temporaryDirectory';
import { ManualClock } from '@/services/Clock';

import type { PictureDevices } from '../pictureDevices';

/** Pictures the fake codec can decode, by URI, with their decoded size. */
export type FakePictures = Map<string, PictureSize>;

/** A codec that works out sizes through the steps and writes nothing. */
export class FakeCodec implements ImageCodec {
  readonly encodings: { uri: string; steps: readonly PictureStep[]; quality: number }[] = [];
  private count = 0;

  constructor(readonly pictures: FakePictures) {}

  /**
   * A URI missing from the map rejects like an undecodable file, which is also how encodeJpeg
   * fails, before it records anything.
   */
  async measure(uri: string): Promise<PictureSize> {
    const size = this.pictures.get(uri);
    if (!size) throw new Error(`Could not decode ${uri}`);
    return size;
  }

  async encodeJpeg(
    uri: string,
    steps: readonly PictureStep[],
    quality: number,
  ): Promise<EncodedPicture> {
    let size = await this.measure(uri);
    // Each step replaces the size outright, so the last one decides: a 400 by 300 picture cropped
    // to 300 by 300 and resized to 100 by 100 ends as 100 by 100. With no steps the measured size
    // stays.
    for (const step of steps) size = 'crop' in step ? step.crop : step.resize;
    this.encodings.push({ uri, steps, quality });
    // The counter rises before use, so the first result is 1.jpg and no two encodings share a URI.
    const encoded = `file:///cache/ImageManipulator/${++this.count}.jpg`;
    this.pictures.set(encoded, { width: size.width, height: size.height });
    return { uri: encoded, width: size.width, height: size.height };
  }
}

export class FakePicker implements PicturePicker {
  /**
   * Only the reference is readonly; a test refuses a permission by setting an entry to false.
   */
  readonly granted: Record<PictureSource, boolean> = { camera: true, gallery: true };
  readonly picks: PictureSource[] = [];
  /** What the next pick gives; null: the user backed out. */
  next: PickedPicture | null = null;

  async requestPermission(source: PictureSource): Promise<boolean> {
    return this.granted[source];
  }

  async pick(source: PictureSource): Promise<PickedPicture | null> {
    this.picks.push(source);
    // The value is not cleared, so repeated picks give the same picture until next is set again.
    return this.next;
  }
}

export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, string>();

  async moveIn(uri: string, fileName: string): Promise<string> {
    const moved = `file:///cache/${fileName}`;
    // Keyed by the new path with the source as value; a second move to the same name replaces the
    // entry.
    this.files.set(moved, uri);
    return moved;
  }
}

/** The photo library of an iPhone; `failure` makes saving fail. */
export class FakeGallery implements Gallery {
  readonly saved: string[] = [];
  failure: Error | undefined;

  async save(uri: string): Promise<boolean> {
    // Thrown before the URI is recorded, so saved lists successes only.
    if (this.failure) throw this.failure;
    this.saved.push(uri);
    return true;
  }
}

/**
 * Months count from 0, so the default clock starts on 10 June 2025 at 08:30:20.123 local time.
 */
export function fakePictureDevices(now = new Date(2025, 5, 10, 8, 30, 20, 123)) {
  const pictures: FakePictures = new Map();
  const log: string[] = [];
  const parts = {
    picker: new FakePicker(),
    codec: new FakeCodec(pictures),
    temporaryDirectory: new FakeTemporaryDirectory(),
    gallery: new FakeGallery(),
    clock: new ManualClock(now.getTime()),
  };
  const devices: PictureDevices = { ...parts, debugLog: (line) => log.push(line) };
  /** Makes the picker hand over a picture of that size (0 by 0: the platform did not say). */
  const pickNext = (uri: string, width: number, height: number, reported = true) => {
    pictures.set(uri, { width, height });
    // Unreported sizes are hidden from the picker's result only; the codec still measures the real
    // one.
    parts.picker.next = reported ? { uri, width, height } : { uri, width: 0, height: 0 };
  };
  return { ...parts, devices, pictures, log, pickNext };
}
