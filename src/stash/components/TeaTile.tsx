/*
 * Renders a tea as a tappable list row, with `TeaAvatar` drawing the round picture and its rating.
 * Callers can replace the tap and long-press actions; both otherwise open the detail route through
 * the navigation context. The row keeps no state, so what it shows follows from the tea and the
 * props.
 */
import { NavigationContext } from '@react-navigation/native';
import { use } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { teaDisplayName } from '@/model/displayTexts';
import type { Tea } from '@/model/Tea';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { teaTypeColor } from '@/ui/teaTypeColor';
import { radius, space, textTheme } from '@/ui/theme';
import { white } from '@/ui/colors';

import { teaQuantityText } from '../stashTexts';
import { RatingPill } from './RatingPill';
import { StashPicture, TeaGlyphCircle } from './StashPicture';

export type TeaTileProps = {
  tea: Tea;
  /** What a tap does; opening the tea's detail when not given. */
  onTap?: () => void;
  /** What a long press does when long presses are enabled; opening the detail when not given. */
  onLongPress?: () => void;
  /** Without it the row takes no long press at all. */
  longPressEnabled: boolean;
  /**
   * When false the quantity text is not mounted, and the name and vendor take up its space.
   */
  showQuantity: boolean;
  /** No spacing around the row. */
  compact: boolean;
  testID?: string;
};

/** One tea as a list row: its picture, name and vendor, and optionally its quantity. */
export function TeaTile({
  tea,
  onTap,
  onLongPress,
  longPressEnabled,
  showQuantity,
  compact,
  testID = `tea-tile-${tea.id}`,
}: TeaTileProps) {
  const translate = useTranslate();
  // Undefined outside a navigator, where the row still renders but the default action does
  // nothing.
  const navigation = use(NavigationContext);
  // Fallback for both gestures. It is used only when a handler is missing, so a caller that wants
  // a tap to do nothing must pass an empty function.
  const openDetail = () => {
    if (navigation) openRoute(navigation, '/tea_detail', { teaId: tea.id });
  };
  // `longPressEnabled` wins over `onLongPress`: with the flag false, a given handler is dropped
  // and the ripple receives undefined. With the flag true and no handler, a long press opens the
  // detail just as a tap does.
  return (
    <View style={[styles.card, !compact && styles.spaced]}>
      <TouchableRipple
        onPress={onTap ?? openDetail}
        onLongPress={longPressEnabled ? (onLongPress ?? openDetail) : undefined}
        style={styles.ripple}
        borderless
        testID={testID}
      >
        <View style={styles.row}>
          <TeaAvatar tea={tea} testID={`${testID}-avatar`} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {teaDisplayName(tea, translate)}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
              {tea.vendorName === '' ? translate('txtUnknown') : tea.vendorName}
            </Text>
          </View>
          {showQuantity && (
            <Text style={styles.trailing} testID={`${testID}-quantity`}>
              {teaQuantityText(tea, translate)}
            </Text>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * Gives a circle 48 across, the same as the fixed 48 x 48 `leading` box; change the two together,
 * or the pill no longer sits at the picture's foot.
 */
const RADIUS = 24;

/** The tile's round picture (or the tea glyph on its type's colour) with the rating pill. */
export function TeaAvatar({ tea, testID }: { tea: Tea; testID: string }) {
  // Passed as one plain object since `StashPicture` reads width and height straight from the
  // frame.
  const circle = { width: 2 * RADIUS, height: 2 * RADIUS, borderRadius: RADIUS };
  // Serves both branches: the fill of the glyph circle, and the background behind a stored picture
  // until it has loaded.
  const color = teaTypeColor(tea.type);
  return (
    <View style={styles.leading}>
      {tea.imageURL !== '' ? (
        <StashPicture
          url={tea.imageURL}
          frame={circle}
          background={color}
          shimmer={<ShimmerPlaceholder circle radius={RADIUS} testID={`${testID}-loading`} />}
          testID={testID}
        />
      ) : (
        <TeaGlyphCircle radius={RADIUS} color={color} testID={`${testID}-glyph`} />
      )}
      {tea.rating > 0 && (
        <View style={styles.pill}>
          <RatingPill rating={tea.rating} testID={`${testID}-rating`} />
        </View>
      )}
    </View>
  );
}

/**
 * `compact` removes only the vertical margin; the horizontal one belongs to `card` and stays. The
 * pill's bottom of -4 lets it hang 4 below the avatar box, which works because `leading` does not
 * clip its children.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: radius.xl, marginHorizontal: space.sm },
  spaced: { marginVertical: space.xs },
  ripple: { borderRadius: radius.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  leading: { width: 48, height: 48, alignItems: 'center' },
  pill: { position: 'absolute', bottom: -4, alignSelf: 'center' },
  texts: { flex: 1, marginStart: space.lg },
  title: { ...textTheme.body2 },
  subtitle: { ...textTheme.body1 },
  trailing: { ...textTheme.body1, marginStart: space.sm },
});
