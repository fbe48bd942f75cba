/*
 * Draws one round, tappable cell for a grid of styles. Its sizes all follow from one radius worked
 * out from the screen width, so ring, picture, veil and bookmark keep their proportions on every
 * screen. Whether the style counts as tried is told by the caller, while the saved mark comes from
 * the signed-in user's profile, to which the card subscribes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthService } from '@/account';
import type { TeaStyle } from '@/model/Style';
import {
  colorScheme,
  screenWidth,
  space,
  textTheme,
  themeAccentColor,
  useNotifier,
  useScreenMetrics,
  useService,
} from '@/ui';
import { white } from '@/ui/colors';
import { pictures } from '@/ui/pictures';

import { CataloguePicture } from './CataloguePicture';

/**
 * A style of a grid: its picture in a ring, faded while none of the user's teas is linked to
 * it, with a bookmark when the user saved it, and its name under the circle.
 */
export function StyleCard({
  style,
  tried,
  onTap,
  onLongPress,
}: {
  style: TeaStyle;
  /**
   * True drops the veil and gives the ring a shadow; the card doesn't look at the teas itself.
   */
  tried: boolean;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  // Half the screen less 32 is the circle's diameter, and half of that its radius: a screenWidth
  // of 392 gives 196, then 164, then 82.
  const r = (screenWidth(useScreenMetrics()) / 2 - 32) / 2;
  const profile = useNotifier(useService(AuthService)).profile;
  // Without a profile nothing counts as saved.
  const saved = profile?.savedStyles.includes(style.id) ?? false;
  const testID = `style-card-${style.id}`;
  // The circles nest by fractions of r: with r at 82 the ring is 164 wide, the white disc 155.8
  // and the picture 151.7, which leaves thin rims of ring and white. Drawing order matters too:
  // the veil comes after the picture to fade it, and the bookmark after the veil so that it keeps
  // its full colour.
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={style.name}
      testID={testID}
    >
      <View
        style={[
          styles.ring,
          { width: 2 * r, height: 2 * r, borderRadius: r },
          tried && styles.shadow,
        ]}
        testID={tried ? `${testID}-tried` : undefined}
      >
        <View style={[styles.inner, { width: 1.9 * r, height: 1.9 * r, borderRadius: 0.95 * r }]}>
          <CataloguePicture
            url={style.imageURL}
            width={1.85 * r}
            height={1.85 * r}
            radius={0.925 * r}
            circle
            fallback={pictures.launcher}
            testID={`${testID}-image`}
          />
        </View>
        {!tried && (
          <View
            style={[styles.veil, { borderRadius: r }]}
            pointerEvents="none"
            testID={`${testID}-faded`}
          />
        )}
        {saved && (
          <MaterialIcons
            name="bookmark"
            size={0.4 * r}
            color={themeAccentColor}
            style={[styles.bookmark, { top: 0.1 * r, right: 0.1 * r }]}
            testID={`${testID}-saved`}
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {style.name}
      </Text>
    </Pressable>
  );
}

/**
 * The shadow is given twice because Android draws it from elevation and iOS from the shadow
 * properties.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: space.sm },
  ring: { backgroundColor: colorScheme.secondary, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  inner: { backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  bookmark: { position: 'absolute' },
  name: {
    ...textTheme.body2,
    textAlign: 'center',
    marginTop: space.xsPlus,
    paddingHorizontal: space.sm,
  },
});
