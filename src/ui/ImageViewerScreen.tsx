/*
 * Shows one picture under an app bar and lets gestures move and scale it. The gestures call a
 * ZoomController, useNotifier hands its current view back to the component, and the picture is
 * drawn with that view as its transform. The reset button acts on the same controller, which lives
 * as long as the screen is mounted.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Appbar } from 'react-native-paper';

import { componentTheme, themeCardColor } from './theme';
import { useNotifier } from './useNotifier';
import { ZoomController } from './ZoomController';
import { AppBarBackButton } from './AppBarBackButton';
import { useTranslate } from '@/l10n';

/**
 * A picture full screen, to pinch, pan and double-tap. Once it is moved off its fitted place the
 * app bar offers a reset. Shown over the page that opened it, without a route.
 */
export function ImageViewerScreen({ image, onClose }: { image: string; onClose: () => void }) {
  const translate = useTranslate();
  // The initialiser function makes one controller per mount; a plain argument would build a new
  // one on each render.
  const [controller] = useState(() => new ZoomController());
  // The controller never changes, so this cleanup runs when the screen goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  const { value, isMoved } = useNotifier(controller);

  // Run on the JS side: the view is plain React state, and a picture viewer is no hot path.
  const gestures = useMemo(() => {
    // event.scale is the factor since the pinch started, not since the last update, so begin() has
    // to come before the updates of each gesture.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('image-viewer-pinch')
      .onStart(() => controller.begin())
      .onUpdate((event) => controller.pinch(event.scale));
    // The translations also count from the start of the pan. With averageTouches Android follows
    // the middle of the fingers instead of the leading one.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('image-viewer-pan')
      .averageTouches(true)
      .onStart(() => controller.begin())
      .onUpdate((event) => controller.pan(event.translationX, event.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('image-viewer-double-tap')
      .numberOfTaps(2)
      .onEnd(() => controller.toggle());
    // Pinch and pan may run together, so two fingers can scale and move at once; whichever side of
    // the race activates first cancels the other.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [controller]);

  // The translations stand before the scale, so they are not multiplied by it: x = 30 at scale 2
  // moves the picture by 30, not 60. collapsable={false} keeps a native view for the detector,
  // which Android might otherwise flatten away.
  return (
    <View style={styles.page} testID="image-viewer">
      <Appbar.Header style={styles.appBar}>
        <AppBarBackButton onPress={onClose} color={componentTheme.appBar.tintColor} />
        <Appbar.Content title="" />
        {isMoved && (
          <Appbar.Action
            icon="restore"
            color={componentTheme.appBar.tintColor}
            onPress={() => controller.reset()}
            accessibilityLabel={translate('a11yResetZoom')}
            testID="image-viewer-reset"
          />
        )}
      </Appbar.Header>
      <GestureDetector gesture={gestures}>
        <View style={styles.body} collapsable={false}>
          <Image
            source={{ uri: image }}
            contentFit="contain"
            accessibilityLabel={translate('a11yPicture')}
            cachePolicy="memory-disk"
            style={[
              styles.picture,
              {
                transform: [
                  { translateX: value.x },
                  { translateY: value.y },
                  { scale: value.scale },
                ],
              },
            ]}
            testID="image-viewer-picture"
          />
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * The hidden overflow keeps an enlarged picture from being drawn over the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeCardColor },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  body: { flex: 1, overflow: 'hidden' },
  picture: { flex: 1 },
});
