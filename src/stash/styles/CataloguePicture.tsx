import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { DEFAULT_STYLE_IMAGE_URL } from '@/model/Style';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { isAvatarPictureUrl } from '@/ui/avatarPicture';
import { grey500 } from '@/ui/colors';
import { decorativePicture } from '@/ui/pictures';

/**
 * Whether a catalogue picture's address is one the app loads: a web address (or a local
 * download address), and on the web also a path of the app's own site, where the bundled
 * pictures of the starting catalogue are served.
 */
export function isCataloguePictureUrl(url: string, isWeb: boolean = Platform.OS === 'web') {
  return isAvatarPictureUrl(url, isWeb) || (isWeb && /^\/[^/\s]/.test(url));
}

type Load = { url: string; state: 'loading' | 'loaded' | 'failed' };

/**
 * A picture of the catalogue (a style's, an article's cover) in a box, covering it: a shimmer
 * while it loads, a broken-picture glyph when it fails, and the bundled `fallback` (the app's
 * logo, shaped for the box) when there is no address or it is the default style picture.
 */
export function CataloguePicture({
  url,
  width,
  height,
  radius,
  shimmerRadius = radius,
  circle = false,
  fallback,
  fallbackFit = 'cover',
  testID,
}: {
  url: string;
  width: number;
  height: number;
  radius: number;
  /** The loading shimmer's corners, when they differ from the picture's. */
  shimmerRadius?: number;
  /** A circle of diameter `width`. */
  circle?: boolean;
  fallback: ImageSource | number;
  fallbackFit?: 'cover' | 'contain';
  testID: string;
}) {
  const [load, setLoad] = useState<Load>({ url, state: 'loading' });
  const box: ViewStyle = circle
    ? { width, height: width, borderRadius: width / 2 }
    : { width, height, borderRadius: radius };
  if (url === '' || url === DEFAULT_STYLE_IMAGE_URL) {
    return (
      <View style={[box, styles.clip]} testID={`${testID}-fallback`}>
        <Image
          source={fallback}
          contentFit={fallbackFit}
          style={StyleSheet.absoluteFill}
          {...decorativePicture}
        />
      </View>
    );
  }
  const state = !isCataloguePictureUrl(url) ? 'failed' : load.url === url ? load.state : 'loading';
  if (state === 'failed') {
    return (
      <View style={[box, styles.failed]} testID={`${testID}-failed`}>
        <MaterialCommunityIcons name="image-broken-variant" size={32} color={grey500} />
      </View>
    );
  }
  return (
    <View style={[box, styles.clip]}>
      <Image
        source={{ uri: url }}
        {...decorativePicture}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoad({ url, state: 'loaded' })}
        onError={() => setLoad({ url, state: 'failed' })}
        testID={`${testID}-picture`}
      />
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerPlaceholder
            width={width}
            height={circle ? width : height}
            circle={circle}
            radius={circle ? width / 2 : shimmerRadius}
            testID={`${testID}-loading`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  failed: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
