import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { pictures } from '@/ui/pictures';

/** The app's launcher art at the top of the sign-in forms, 128 by 128. */
export function LauncherPicture() {
  return (
    <Image
      source={pictures.launcher}
      contentFit="contain"
      style={styles.box}
      accessibilityRole="image"
      accessibilityLabel="Tisanly"
      // The web build names the picture through these.
      alt="Tisanly"
      aria-label="Tisanly"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 128, height: 128, alignSelf: 'center' },
});
