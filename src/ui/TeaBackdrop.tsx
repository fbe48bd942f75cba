import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorativePicture, pictures } from './pictures';

/**
 * The tea garden picture behind a band, scaled to cover the box of its parent, which lays out
 * what stands on it; `darken` lays black over it at that opacity (0 to 1). (React Native's
 * background image keeps a bundled picture's own size on the web, so it would not cover.)
 */
export function TeaBackdrop({ darken = 0 }: { darken?: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tea-backdrop">
      <Image
        source={pictures.teaBackground}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorativePicture}
      />
      {darken > 0 && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${darken})` }]} />
      )}
    </View>
  );
}
