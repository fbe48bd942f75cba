import { Image, StyleSheet } from 'react-native';

import { pictures } from '@/ui/pictures';

/**
 * The app's launcher art at the top of the welcome view and the sign-in forms, 128 by 128.
 * React Native's own image view: the welcome view comes with the first web script, which
 * then needs no second image library.
 */
export function LauncherPicture() {
  return (
    <Image
      source={pictures.launcher}
      resizeMode="contain"
      style={styles.box}
      accessibilityRole="image"
      accessibilityLabel="Tisanly"
      aria-label="Tisanly"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 128, height: 128, alignSelf: 'center' },
});
