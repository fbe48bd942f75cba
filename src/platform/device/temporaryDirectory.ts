import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

const IS_WEB = Platform.OS === 'web';

export interface TemporaryDirectory {
  /**
   * Moves a file the app made into the temporary (cache) directory under `fileName`,
   * replacing a file of that name, and gives its new URI. iOS and Android: a file:// URI in
   * the cache directory, which the system may clear. Web: there is no file system; the blob:
   * URI is returned as it is.
   */
  moveIn(uri: string, fileName: string): Promise<string>;
}

export const temporaryDirectory: TemporaryDirectory = {
  async moveIn(uri, fileName) {
    if (IS_WEB) return uri;
    const file = new File(uri);
    await file.move(new File(Paths.cache, fileName), { overwrite: true });
    return file.uri;
  },
};
