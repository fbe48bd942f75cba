import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useTranslate } from '@/l10n';
import { grey500, white } from '@/ui/colors';
import { ImageViewerScreen } from '@/ui/ImageViewerScreen';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { decorativePicture } from '@/ui/pictures';
import { isShownAtOnce, useShownPicture, type PictureBox } from '@/ui/shownPicture';

export type PostImageProps = {
  imageURL: string;
  rounded: boolean;
  /** The box the picture fills (its width and height). */
  style?: StyleProp<ViewStyle>;
  /** The size the box is shown at, at most, in points: the picture is decoded at it. */
  shownSize: PictureBox;
  testID?: string;
};

const RADIUS = 20;

/**
 * A post's picture, cached on disk and shown at its box's size (see `useShownPicture`); a tap
 * shows it full screen, at its full size.
 */
export function PostImage({
  imageURL,
  rounded,
  style,
  shownSize,
  testID = 'post-image',
}: PostImageProps) {
  const [state, setState] = useState<{ url: string; value: 'loading' | 'loaded' | 'failed' }>({
    url: imageURL,
    value: 'loading',
  });
  const translate = useTranslate();
  const shownURL = useShownPicture(imageURL, shownSize);
  const [viewing, setViewing] = useState(false);
  // The full-screen viewer is mounted from its first opening on (it then keeps its closing
  // fade): a feed mounts a picture per card while it scrolls, and most are never opened.
  const [viewerMounted, setViewerMounted] = useState(false);
  const openViewer = () => {
    setViewerMounted(true);
    setViewing(true);
  };
  // A thumbnail made ahead is shown in the frame the view mounts in: no loading to wait for.
  const shown =
    state.url === imageURL && state.value === 'failed'
      ? 'failed'
      : isShownAtOnce(shownURL)
        ? 'loaded'
        : state.url === imageURL && shownURL !== undefined
          ? state.value
          : 'loading';
  const radius = rounded ? RADIUS : 0;

  return (
    <>
      <Pressable
        onPress={openViewer}
        style={[styles.box, { borderRadius: radius }, style]}
        accessibilityRole="button"
        accessibilityLabel={translate('a11yPicture')}
        testID={testID}
      >
        {shown === 'failed' ? (
          <View style={[styles.error, { borderRadius: radius }]} testID={`${testID}-error`}>
            <MaterialIcons name="image" size={40} color={grey500} />
          </View>
        ) : shownURL === undefined ? null : (
          <Image
            source={{ uri: shownURL }}
            cachePolicy="memory-disk"
            contentFit="cover"
            recyclingKey={imageURL}
            {...decorativePicture}
            style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
            onLoad={() => setState({ url: imageURL, value: 'loaded' })}
            onError={() => setState({ url: imageURL, value: 'failed' })}
            testID={`${testID}-picture`}
          />
        )}
        {shown === 'loading' && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ShimmerPlaceholder radius={radius} testID={`${testID}-loading`} />
          </View>
        )}
      </Pressable>
      {viewerMounted && (
        <Modal visible={viewing} onRequestClose={() => setViewing(false)} animationType="fade">
          <GestureHandlerRootView style={styles.viewer}>
            <ImageViewerScreen image={imageURL} onClose={() => setViewing(false)} />
          </GestureHandlerRootView>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  error: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewer: { flex: 1 },
});
