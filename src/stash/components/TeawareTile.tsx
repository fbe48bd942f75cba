/*
 * Renders a teaware item as a tappable list row, with the same gesture rules as the tea row but no
 * rating or quantity. The name depends on the signed-in user's volume unit, so the row needs
 * `AuthService` from the surrounding scope, which the tea row does not. An item without a picture
 * gets a bundled icon in a circle of the same size.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { use } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AuthService } from '@/account';
import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { teawareDisplayName } from '@/model/displayTexts';
import type { Teaware } from '@/model/Teaware';
import { useService } from '@/ui/ScopeProvider';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { radius, space, textTheme } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';
import { white } from '@/ui/colors';
import { decorativePicture, pictures } from '@/ui/pictures';

import { StashPicture } from './StashPicture';

/**
 * Sizes the picture frame and the icon fallback alike: the circle is 48 across, and the icon, at
 * 1.5 times the radius, is 36, leaving 6 on each side.
 */
const RADIUS = 24;

/** One teaware item as a list row: its picture, name with capacity, and vendor. */
export function TeawareTile({
  teaware,
  onTap,
  onLongPress,
  longPressEnabled,
  testID = `teaware-tile-${teaware.id}`,
}: {
  teaware: Teaware;
  onTap?: () => void;
  onLongPress?: () => void;
  /**
   * Must be true for a long press to do anything; an `onLongPress` passed without it is ignored.
   */
  longPressEnabled: boolean;
  testID?: string;
}) {
  const translate = useTranslate();
  // Subscribed through `useNotifier`, so the capacity in the name can follow a change to the
  // profile. While there is no profile the unit is passed on as undefined.
  const auth = useNotifier(useService(AuthService));
  const navigation = use(NavigationContext);
  // Runs for a tap or an enabled long press that has no handler of its own, and does nothing where
  // no navigator surrounds the row.
  const openDetail = () => {
    if (navigation) openRoute(navigation, '/teaware_detail', { teawareId: teaware.id });
  };
  // Shared by both branches, so text beside a picture and beside an icon starts at the same place.
  const circle = { width: 2 * RADIUS, height: 2 * RADIUS, borderRadius: RADIUS };
  return (
    <View style={styles.card}>
      <TouchableRipple
        onPress={onTap ?? openDetail}
        onLongPress={longPressEnabled ? (onLongPress ?? openDetail) : undefined}
        style={styles.ripple}
        borderless
        testID={testID}
      >
        <View style={styles.row}>
          {teaware.imageURL !== '' ? (
            <StashPicture
              url={teaware.imageURL}
              frame={circle}
              background={white}
              shimmer={<ShimmerPlaceholder circle radius={25} testID={`${testID}-loading`} />}
              testID={`${testID}-avatar`}
            />
          ) : (
            <View style={[circle, styles.glyph]} testID={`${testID}-avatar-glyph`}>
              <Image
                source={pictures.teawareIcon}
                {...decorativePicture}
                contentFit="contain"
                style={{ width: RADIUS * 1.5, height: RADIUS * 1.5 }}
              />
            </View>
          )}
          <View style={styles.texts}>
            <Text style={textTheme.body2} numberOfLines={2} ellipsizeMode="tail">
              {teawareDisplayName(teaware, auth.profile?.volumeUnit, translate)}
            </Text>
            <Text style={textTheme.body1} numberOfLines={2} ellipsizeMode="tail">
              {teaware.vendorName === '' ? translate('txtUnknown') : teaware.vendorName}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * `glyph` holds only colour and centring; its size and rounding come from `circle` at the point of
 * use. Its white equals the card's, so the icon appears without a visible disc.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: radius.xl,
    marginHorizontal: space.sm,
    marginVertical: space.xs,
  },
  ripple: { borderRadius: radius.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  glyph: { backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: space.lg },
});
