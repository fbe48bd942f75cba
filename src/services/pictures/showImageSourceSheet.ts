import type { TextKey, Translate } from '@/model/textKeys';
import type { PictureSource } from '@/platform/device/imagePicker';

import { pickAndCropImage, type PreparedPicture } from './picturePipeline';
import { appPictureDevices, type PictureDevices } from './pictureDevices';

/** A row of an options sheet, with a glyph of the material icon font. */
export type SourceRow<T> = {
  readonly icon: { readonly name: 'photo-camera' | 'photo-library' };
  readonly title: string;
  readonly result?: T;
  readonly testID?: string;
};

/** The part of the app's dialog host the sheet needs (`useDialogs()` is one). */
export interface SourceSheetDialogs {
  /** The options sheet with its own cancel row; resolves with the row's result or undefined. */
  showOptions<T>(rows: readonly SourceRow<T>[]): Promise<T | undefined>;
  /** The permission-denied dialog, whose button opens the app's system settings. */
  showPermissionDenied(title: string): Promise<undefined>;
}

const deniedTitleKeys: Record<PictureSource, TextKey> = {
  camera: 'permissionDeniedDialogTitleCamera',
  gallery: 'permissionDeniedDialogTitlePhotos',
};

/**
 * The sheet to take a picture or choose one from the gallery; the prepared picture, or null
 * when the user closed the sheet or backed out of the picker. A refused permission shows its
 * dialog and then the sheet again, so the user can pick the other source or cancel; it never
 * reaches the picker.
 */
export async function showImageSourceSheet(
  dialogs: SourceSheetDialogs,
  translate: Translate,
  devices: PictureDevices = appPictureDevices,
): Promise<PreparedPicture | null> {
  const rows: readonly SourceRow<PictureSource>[] = [
    {
      icon: { name: 'photo-camera' },
      title: translate('bottomSheetTakePicture'),
      result: 'camera',
      testID: 'image-source-camera',
    },
    {
      icon: { name: 'photo-library' },
      title: translate('bottomSheetPickFromGallery'),
      result: 'gallery',
      testID: 'image-source-gallery',
    },
  ];
  for (;;) {
    const source = await dialogs.showOptions(rows);
    if (source === undefined) return null;
    if (await devices.picker.requestPermission(source)) {
      return pickAndCropImage(source, devices);
    }
    await dialogs.showPermissionDenied(translate(deniedTitleKeys[source]));
  }
}
