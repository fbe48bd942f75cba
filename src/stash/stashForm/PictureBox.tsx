/*
 * Draws a form's picture as one button centred in its row, with no state of its own. The content
 * is chosen first from what the caller passes and then wrapped in the same button, so a tap calls
 * `onTap` whichever content is shown. The end of the content's test id tells which one was chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/l10n';

import type { PreparedPicture } from '@/services/pictures';
import { radius, ShimmerPlaceholder } from '@/ui';
import { grey500, white } from '@/ui/colors';
import { decorativePicture } from '@/ui/pictures';

import { StashPicture } from '../components/StashPicture';

/**
 * The shimmer takes its size from here as well as the styles, so the placeholder covers the same
 * square as the picture it stands in for.
 */
const PICTURE = 150;

/**
 * The picture row of a stash form, 150 x 150: the picked file, else the stored picture, else a
 * grey box with a camera; a tap outside the box only dismisses the keyboard.
 */
export function PictureBox({
  picked,
  imageURL,
  onTap,
  testIDPrefix,
}: {
  picked: PreparedPicture | null;
  imageURL: string;
  onTap: () => void;
  testIDPrefix: string;
}) {
  const translate = useTranslate();
  const testID = `${testIDPrefix}-picture`;
  let content;
  // Tested first because a form can hold a new pick and a stored link at once, and the pick is the
  // one a save uploads.
  if (picked !== null) {
    content = (
      <Image
        source={{ uri: picked.uri }}
        {...decorativePicture}
        contentFit="cover"
        style={styles.picture}
        testID={`${testID}-picked`}
      />
    );
  } else if (imageURL !== '') {
    content = (
      <StashPicture
        url={imageURL}
        frame={styles.picture}
        background={white}
        shimmer={<ShimmerPlaceholder width={PICTURE} height={PICTURE} radius={20} />}
        testID={`${testID}-stored`}
      />
    );
  } else {
    content = (
      <View style={[styles.picture, styles.empty]} testID={`${testID}-empty`}>
        <MaterialIcons name="photo-camera" size={40} color={white} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={translate('a11yPicture')}
        testID={testID}
      >
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.xl },
  empty: { backgroundColor: grey500, alignItems: 'center', justifyContent: 'center' },
});
