/*
 * Shows one tea style as a wide card, its picture overlaid with a date label at the top right and
 * a name band along the bottom. The caller passes the style and the date as text; the card parses
 * the date, sizes itself from the screen's width and does no loading of the style itself. A press
 * logs an analytics event and then opens the tea of the day's route, handing over no style, so
 * that screen finds its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { openRoute } from '@/navigation';
import { formatDate, useLocalizations } from '@/l10n';
import { parseIsoDate } from '@/model/calendarDays';
import type { TeaStyle } from '@/model/Style';
import { AppAnalytics } from '@/services/AppAnalytics';
import { useService } from '@/ui/ScopeProvider';
import { radius, screenWidth, space, textTheme, useScreenMetrics } from '@/ui/theme';
import { white } from '@/ui/colors';
import { pictures } from '@/ui/pictures';

import { CataloguePicture } from './CataloguePicture';

/** Today's style on the home tab: its picture with the date and its name; opens its page. */
export function TeaOfTheDayCard({ dateText, style }: { dateText: string; style: TeaStyle }) {
  const localizations = useLocalizations();
  const navigation = useNavigation();
  const analytics = useService(AppAnalytics);
  // The card is 40 narrower than the screen, and as it centres itself, 20 stays free on either
  // side.
  const w = screenWidth(useScreenMetrics()) - 40;
  // Keeps a 16:9 shape: a screen 360 wide gives a card of 320 by 180.
  const h = (w * 9) / 16;
  // Text that yields no date leaves out the label; the rest of the card still shows.
  const date = parseIsoDate(dateText);
  return (
    <Card style={[styles.card, { width: w }]} elevation={2}>
      <TouchableRipple
        borderless
        style={styles.ripple}
        onPress={() => {
          // Logged before navigating, so the event is recorded from the press and not from the
          // screen that opens.
          analytics.logEvent('TOTD_clicked');
          openRoute(navigation, 'tea_of_the_day');
        }}
        // Named by what it shows: the date and the style's name.
        accessibilityRole="button"
        testID="totd-card"
      >
        <View style={{ width: w, height: h }}>
          <CataloguePicture
            url={style.imageURL}
            width={w}
            height={h}
            radius={20}
            shimmerRadius={25}
            fallback={pictures.launcher16x9}
            testID="totd-card-image"
          />
          {date !== undefined && (
            <Text style={styles.date} testID="totd-card-date">
              {formatDate(date, localizations)}
            </Text>
          )}
          <View style={styles.band}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {style.name}
            </Text>
            <MaterialIcons name="chevron-right" size={24} color={white} aria-hidden />
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * The date and the band are positioned absolutely, so they lie over the picture and don't add to
 * the card's height. The ripple's hidden overflow clips what it holds to the rounded corners, and
 * the name's flex leaves room for the arrow however long the name is.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: radius.xl },
  ripple: { borderRadius: radius.xl, overflow: 'hidden' },
  date: {
    ...textTheme.body1,
    position: 'absolute',
    top: 0,
    right: 0,
    color: '#212121',
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
    borderBottomLeftRadius: radius.md,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  name: { ...textTheme.title, color: white, flex: 1 },
});
