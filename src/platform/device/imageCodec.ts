import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type PictureSize = { readonly width: number; readonly height: number };

/** A rectangle of source pixels. */
export type PictureRect = {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
};

/** One transformation, applied in list order. */
export type PictureStep = { readonly crop: PictureRect } | { readonly resize: PictureSize };

/** An encoded picture: a new file:// URI (phones, in the cache directory) or blob: URI (web). */
export type EncodedPicture = PictureSize & { readonly uri: string };

export interface ImageCodec {
  /** The size of the decoded picture, its recorded orientation applied. Fails when it does not decode. */
  measure(uri: string): Promise<PictureSize>;
  /**
   * Decodes the picture (any format the platform reads), applies its orientation and the steps,
   * and encodes it as JPEG at `quality` (0 to 1). Resizing interpolates (not nearest
   * neighbour). iOS and Android: written to a new file in the cache directory; web: a canvas
   * encoded to a Blob behind a blob: URI. Fails when the picture does not decode.
   */
  encodeJpeg(uri: string, steps: readonly PictureStep[], quality: number): Promise<EncodedPicture>;
}

export const imageCodec: ImageCodec = {
  async measure(uri) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    try {
      return { width: image.width, height: image.height };
    } finally {
      image.release();
    }
  },

  async encodeJpeg(uri, steps, quality) {
    let context = ImageManipulator.manipulate(uri);
    for (const step of steps) {
      context = 'crop' in step ? context.crop(step.crop) : context.resize(step.resize);
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
      context.release();
    }
  },
};
