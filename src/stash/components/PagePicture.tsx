import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ImageViewerScreen, radius, ShimmerPlaceholder } from '@/ui';
import { white } from '@/ui/colors';

import { StashPicture } from './StashPicture';

const SIZE = 150;

/**
 * A stash item's stored picture on its page, 150 x 150 with rounded corners; a tap shows it full
 * screen. Given a name, screen readers meet it as a button of that name.
 */
export function PagePicture({
  url,
  name,
  testID,
  pictureTestID,
}: {
  url: string;
  name?: string;
  /** The tappable area's. */
  testID: string;
  pictureTestID: string;
}) {
  const [viewing, setViewing] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setViewing(true)}
        accessibilityRole={name === undefined ? undefined : 'button'}
        accessibilityLabel={name}
        testID={testID}
      >
        <StashPicture
          url={url}
          frame={styles.picture}
          background={white}
          shimmer={<ShimmerPlaceholder width={SIZE} height={SIZE} radius={20} />}
          testID={pictureTestID}
        />
      </Pressable>
      <Modal visible={viewing} onRequestClose={() => setViewing(false)} animationType="fade">
        <GestureHandlerRootView style={styles.viewer}>
          <ImageViewerScreen image={url} onClose={() => setViewing(false)} />
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: SIZE, height: SIZE, borderRadius: radius.xl },
  viewer: { flex: 1 },
});
