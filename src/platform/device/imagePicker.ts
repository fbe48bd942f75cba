import * as ImagePicker from 'expo-image-picker';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** A picture as the picker hands it over: a local file:// URI (phones) or blob: URI (web). */
export type PickedPicture = {
  readonly uri: string;
  /** 0 when the platform could not tell. */
  readonly width: number;
  readonly height: number;
};

export interface PicturePicker {
  /**
   * Asks for what the source needs: the camera permission, or for the gallery the photos
   * permission (iOS; limited access counts as granted, the picker shows what was shared) and
   * the storage or media-images permission (Android). Web: the browser asks nothing, true.
   */
  requestPermission(source: PictureSource): Promise<boolean>;
  /**
   * One picture from the source with the system's crop frame locked to a square, at full
   * size and quality; null when the user backed out of the picker or the crop. iOS and
   * Android: the rear camera, and the returned picture is cropped. Web: a file input (with
   * `capture` for the camera) and no crop, so the picture may have any shape.
   */
  pick(source: PictureSource): Promise<PickedPicture | null>;
}

const pickOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  // No recompression by the picker: the picture is encoded once, when it is prepared.
  quality: 1,
  cameraType: ImagePicker.CameraType.back,
  exif: false,
};

export const picturePicker: PicturePicker = {
  async requestPermission(source) {
    const answer =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },

  async pick(source) {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickOptions)
        : await ImagePicker.launchImageLibraryAsync(pickOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
};
