/*
 * Draws one of three faces in a circle: the person glyph when the address is not accepted, the
 * error glyph after a failed load, or else the picture with a shimmer over it until it has loaded.
 * The picture's load events are stored together with their address, and the next render picks the
 * face from them. The face is then wrapped in a button only if a tap has something to do, which is
 * either opening the viewer or running the caller's `onTap`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { TouchableRipple } from 'react-native-paper';

import { useTranslate } from '@/l10n';

import { isAvatarPictureUrl } from './avatarPicture';
import { avatarFill, grey500 } from './colors';
import { ImageViewerScreen } from './ImageViewerScreen';
import { decorativePicture } from './pictures';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { useShownPicture } from './shownPicture';

export type UserAvatarProps = {
  /** The picture's address; may be empty. */
  imageUrl: string;
  radius: number;
  onTap?: () => void;
  /** A tap opens the picture full screen (when there is one). */
  enlargeOnTap?: boolean;
  /** What a screen reader says of a tappable avatar; "Picture" unless told. */
  label?: string;
  testID?: string;
};

/**
 * The outcome of a load, kept with the address it belongs to so that it cannot be taken for
 * another picture's.
 */
type Loading = { url: string; state: 'loading' | 'loaded' | 'failed' };

/** A user's picture in a circle, or the person glyph when there is none to show. */
export function UserAvatar({
  imageUrl,
  radius,
  onTap,
  enlargeOnTap = false,
  label,
  testID = 'user-avatar',
}: UserAvatarProps) {
  const translate = useTranslate();
  const hasPicture = isAvatarPictureUrl(imageUrl);
  const [loading, setLoading] = useState<Loading>({ url: imageUrl, state: 'loading' });
  const [viewing, setViewing] = useState(false);
  // An outcome stored for another address counts as still loading. If one picture failed and
  // `imageUrl` then changes, this same render already shows the shimmer instead of the old error
  // glyph, with no effect needed to reset the state.
  const state = loading.url === imageUrl ? loading.state : 'loading';
  const settle = (next: Loading['state']) => setLoading({ url: imageUrl, state: next });

  const size = 2 * radius;
  // Hooks must run on every render, so this one is called even without a picture, with no size
  // given.
  const shownUrl = useShownPicture(
    imageUrl,
    hasPicture ? { width: size, height: size } : undefined,
  );
  const circle = { width: size, height: size, borderRadius: radius };
  // The glyph is three quarters of the radius: 18 in a circle 48 wide when the radius is 24.
  const glyph = (name: 'person' | 'error-outline', id: string) => (
    <View style={[styles.placeholder, circle]} testID={id}>
      <MaterialIcons name={name} size={(3 * radius) / 4} color={grey500} />
    </View>
  );

  let face;
  if (!hasPicture) {
    face = glyph('person', `${testID}-placeholder`);
  } else if (state === 'failed') {
    face = glyph('error-outline', `${testID}-error`);
  } else {
    // The shimmer comes after the picture and so covers it. The picture has to be mounted
    // meanwhile, or no load event would ever end the loading state.
    face = (
      <View style={[styles.picture, circle]}>
        {shownUrl !== undefined && (
          <Image
            source={{ uri: shownUrl }}
            {...decorativePicture}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => settle('loaded')}
            onError={() => settle('failed')}
            testID={`${testID}-picture`}
          />
        )}
        {(state === 'loading' || shownUrl === undefined) && (
          <View style={StyleSheet.absoluteFill}>
            <ShimmerPlaceholder circle radius={radius} testID={`${testID}-loading`} />
          </View>
        )}
      </View>
    );
  }

  // An avatar without a picture has nothing to enlarge: it then runs onTap, if any.
  const enlarges = enlargeOnTap && hasPicture;
  // Enlarging takes precedence over `onTap`; the two never run on the same tap.
  const action = enlarges ? () => setViewing(true) : onTap;
  if (action === undefined) return <View testID={testID}>{face}</View>;
  // The viewer receives `imageUrl`, not the address obtained for the avatar's small size. It has a
  // gesture root of its own because a modal's content lies outside the app's root view on Android.
  return (
    <>
      <TouchableRipple
        borderless
        onPress={action}
        style={circle}
        accessibilityRole="button"
        accessibilityLabel={label ?? translate('a11yPicture')}
        testID={testID}
      >
        {face}
      </TouchableRipple>
      {enlarges && (
        <Modal visible={viewing} onRequestClose={() => setViewing(false)} animationType="fade">
          <GestureHandlerRootView style={styles.viewer}>
            <ImageViewerScreen image={imageUrl} onClose={() => setViewing(false)} />
          </GestureHandlerRootView>
        </Modal>
      )}
    </>
  );
}

/**
 * The picture fills its box without rounding of its own, so the `overflow` here is what clips it
 * to the circle.
 */
const styles = StyleSheet.create({
  placeholder: { backgroundColor: avatarFill, alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden' },
  viewer: { flex: 1 },
});
