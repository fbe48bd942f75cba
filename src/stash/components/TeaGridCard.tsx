/*
 * Renders a tea as a fixed-width card: a picture area on top, and a coloured panel with name and
 * vendor below. The tea's own fields choose the content: an empty `imageURL` gives the glyph
 * circle in place of `StashPicture`, and a rating of 0 leaves the pill out. A tap passes only the
 * tea's id to the detail route.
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
import { colorScheme, radius, space, textTheme } from '@/ui/theme';
import { white } from '@/ui/colors';

import { RatingPill } from './RatingPill';
import { StashPicture, TeaGlyphCircle } from './StashPicture';

/**
 * Shared by the picture's frame, its shimmer and the upper area, so the panel below stays put
 * whichever is shown. The glyph circle of radius 50 is 100 high, which leaves 10 above and below
 * it.
 */
const PICTURE_HEIGHT = 120;

/** One tea as a card of the given width, for the home tab's row of recently brewed teas. */
export function TeaGridCard({
  tea,
  width,
  testID = `tea-card-${tea.id}`,
}: {
  tea: Tea;
  /**
   * Has to be a number, not a percentage: `StashPicture` requests a sized picture only when the
   * frame's width and height are both numeric.
   */
  width: number;
  /**
   * Root of the ids inside the card. For tea `t1` the picture area gets `tea-card-t1-picture`, to
   * which `StashPicture` adds its own ending, such as `-failed`.
   */
  testID?: string;
}) {
  const translate = useTranslate();
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined, and the card still renders.
  const navigation = use(NavigationContext);
  return (
    <View style={[styles.card, { width }]}>
      <TouchableRipple
        onPress={() => {
          if (navigation) openRoute(navigation, '/tea_detail', { teaId: tea.id });
        }}
        borderless
        style={styles.ripple}
        testID={testID}
      >
        <View>
          <View style={styles.upper}>
            {tea.imageURL !== '' ? (
              <StashPicture
                url={tea.imageURL}
                frame={{ width, height: PICTURE_HEIGHT, ...styles.topCorners }}
                background={white}
                shimmer={
                  <ShimmerPlaceholder
                    width={width}
                    height={PICTURE_HEIGHT}
                    topRounded
                    radius={20}
                  />
                }
                testID={`${testID}-picture`}
              />
            ) : (
              <View style={styles.raised}>
                <TeaGlyphCircle
                  radius={50}
                  color={teaTypeColor(tea.type)}
                  testID={`${testID}-glyph`}
                />
              </View>
            )}
            {tea.rating > 0 && (
              <View style={styles.pill}>
                <RatingPill rating={tea.rating} wide testID={`${testID}-rating`} />
              </View>
            )}
          </View>
          <View style={styles.lower}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {teaDisplayName(tea, translate)}
            </Text>
            <Text style={styles.vendor} numberOfLines={2} ellipsizeMode="tail">
              {tea.vendorName === '' ? translate('txtUnknown') : tea.vendorName}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The card itself does not clip, so the picture and the lower panel each round their own outer
 * corners with the same radius. The pill is positioned absolutely, which keeps it from shifting
 * the centred picture or glyph.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    backgroundColor: white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  ripple: { borderRadius: radius.xl },
  upper: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  topCorners: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  raised: { elevation: 2, borderRadius: 50 },
  pill: { position: 'absolute', bottom: 4, alignSelf: 'center' },
  lower: {
    backgroundColor: colorScheme.primary,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    padding: space.sm,
    alignItems: 'center',
  },
  name: { ...textTheme.body2, color: white, textAlign: 'center' },
  vendor: { ...textTheme.body1, color: white, textAlign: 'center' },
});
