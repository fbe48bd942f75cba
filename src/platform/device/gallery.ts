import { Platform } from 'react-native';

const IS_IOS = Platform.OS === 'ios';

export interface Gallery {
  /**
   * Adds the picture to the device's photo library, asking for add-only access first.
   * Resolves true when it was saved, false when access was refused. iOS only; Android and the
   * web have nothing to save to here and resolve false.
   */
  save(uri: string): Promise<boolean>;
}

export const gallery: Gallery = {
  async save(uri) {
    if (!IS_IOS) return false;
    // Loaded when needed: the module extends native classes as it loads, which only the
    // phone's runtime has.
    const MediaLibrary = await import('expo-media-library');
    const access = await MediaLibrary.requestPermissionsAsync(true);
    if (!access.granted) return false;
    await MediaLibrary.Asset.create(uri);
    return true;
  },
};
