import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isAvatarPictureUrl } from '@/ui/avatarPicture';
import { argbColor } from '@/ui/theme';
import { decorativePicture, pictures } from '@/ui/pictures';
import { useShownPicture } from '@/ui/shownPicture';

/** The light grey behind a picture that could not be shown: grey at 10 %. */
export const failedPictureFill = argbColor(0x1a9e9e9e);
const failedGlyph = argbColor(0xff9e9e9e);

type PictureState = { url: string; state: 'loading' | 'loaded' | 'failed' };

/**
 * A stash item's stored picture in a round or rounded frame: a shimmer while it loads and a
 * placeholder glyph when it fails. A link the app does not show as a picture counts as failed.
 */
export function StashPicture({
  url,
  frame,
  background,
  shimmer,
  testID,
}: {
  url: string;
  frame: ViewStyle;
  background: string;
  /** The loading stand-in, sized to the frame. */
  shimmer: ReactNode;
  testID: string;
}) {
  const [loading, setLoading] = useState<PictureState>({ url, state: 'loading' });
  const shown = isAvatarPictureUrl(url);
  const { width, height } = frame;
  const sized = shown && typeof width === 'number' && typeof height === 'number';
  const shownUrl = useShownPicture(url, sized ? { width, height } : undefined);
  const state = !shown
    ? 'failed'
    : loading.url === url && shownUrl !== undefined
      ? loading.state
      : 'loading';
  if (state === 'failed') {
    return (
      <View style={[frame, styles.failed]} testID={`${testID}-failed`}>
        <MaterialCommunityIcons name="image-broken-variant" size={24} color={failedGlyph} />
      </View>
    );
  }
  return (
    <View style={[frame, styles.clip, { backgroundColor: background }]}>
      {shownUrl !== undefined && (
        <Image
          source={{ uri: shownUrl }}
          {...decorativePicture}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading({ url, state: 'loaded' })}
          onError={() => setLoading({ url, state: 'failed' })}
          testID={`${testID}-picture`}
        />
      )}
      {state === 'loading' && <View style={StyleSheet.absoluteFill}>{shimmer}</View>}
    </View>
  );
}

/** The tea icon on the tea type's colour, for a tea without a picture. */
export function TeaGlyphCircle({
  radius,
  color,
  testID,
}: {
  radius: number;
  color: string;
  testID: string;
}) {
  return (
    <View
      style={[
        styles.glyphCircle,
        { width: 2 * radius, height: 2 * radius, borderRadius: radius, backgroundColor: color },
      ]}
      testID={testID}
    >
      <Image
        source={pictures.teaIcon}
        {...decorativePicture}
        contentFit="contain"
        style={{ width: radius, height: radius }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  failed: { backgroundColor: failedPictureFill, alignItems: 'center', justifyContent: 'center' },
  glyphCircle: { alignItems: 'center', justifyContent: 'center' },
});
