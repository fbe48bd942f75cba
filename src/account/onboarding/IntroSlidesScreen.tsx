/*
 * Pages through the intro slides and then opens the reminder step or registration. The current
 * page number drives the dots and decides which buttons show. It changes in two ways: a swipe
 * reports its position through the scroll handler, while skip and next set it at once and then
 * animate the list. A ref holds the target of such an animation so that the scroll events it
 * causes do not overwrite the page already set.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import {
  colorScheme,
  space,
  textTheme,
  themeAccentColor,
  themeColorOf,
  useScreenMetrics,
} from '@/ui/theme';
import { decorativePicture } from '@/ui/pictures';

import { introSlides, type IntroSlide } from './introSlides';
import { useReminderStepOffer } from './useReminderStepOffer';

/**
 * Taken from the slide list, so adding or removing a slide moves the end by itself; five slides
 * give 4.
 */
const LAST_PAGE = introSlides.length - 1;

/** The five intro slides, paged sideways, with skip, next and done. */
export function IntroSlidesScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  // A function, called when done is tapped and not during rendering.
  const offersReminderStep = useReminderStepOffer();
  // One slide is exactly this wide. The slide style, getItemLayout and the page sum in onScroll
  // all use it and must agree, or the dots would drift from the slide on view.
  const { width } = useScreenMetrics();
  const list = useRef<FlatList<IntroSlide>>(null);
  const [page, setPage] = useState(0);
  // The page that skip or next scrolls to: the pages passed on the way are not shown as
  // current, so the buttons do not flicker (and the done button stays put) while it scrolls.
  const scrollingTo = useRef<number | null>(null);

  // The target is noted before the scroll starts, so the first scroll event already finds it. Skip
  // may aim at a slide that has not been rendered yet; scrollToIndex can still reach it because
  // getItemLayout gives its offset.
  const goTo = (index: number) => {
    scrollingTo.current = index;
    setPage(index);
    list.current?.scrollToIndex({ index, animated: true });
  };
  // Runs for swipes and for animated scrolls alike; the ref tells them apart.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page. At a width of 390, an offset of 600 is 1.54 pages and gives 2.
    // The clamp handles bouncing past the ends: an offset of 1760 is 4.51 pages, rounds to 5 and
    // is held at 4.
    const index = Math.max(
      0,
      Math.min(LAST_PAGE, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (scrollingTo.current !== null) {
      // When skipping from 0 to 4, events that round to 0, 1, 2 or 3 are dropped here. The first
      // that rounds to 4 clears the target, and later events count as ordinary scrolling again.
      if (index !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    setPage(index);
  };
  // Reachable only from the last page, where the check button takes the place of next. The false
  // flag makes the reminder step carry on towards registration, not sign-in.
  const onDone = () => {
    if (offersReminderStep()) {
      replaceRoute(navigation, 'daily_reminder_intro', { continueToLogin: false });
    } else replaceRoute(navigation, '/register');
  };

  return (
    <SafeAreaView style={styles.page} testID="intro-slides">
      <FlatList
        ref={list}
        testID="intro-slide-list"
        data={introSlides}
        keyExtractor={(slide) => slide.titleKey}
        horizontal
        pagingEnabled
        // Reachable by the keyboard, so its arrows scroll the slides on the web.
        focusable
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger on the list takes over from the animation. If the target stayed set and the
          // user swiped elsewhere, onScroll would go on dropping events and the dots would stop
          // following.
          scrollingTo.current = null;
        }}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={[styles.slide, { width }]} testID={`intro-slide-${index}`}>
            <Image
              source={item.picture}
              contentFit="contain"
              style={styles.picture}
              {...decorativePicture}
            />
            <Text style={[textTheme.largeHeading, styles.centred]}>{translate(item.titleKey)}</Text>
            <Text style={[textTheme.body2, styles.centred]}>{translate(item.descriptionKey)}</Text>
          </View>
        )}
      />
      <View style={styles.controls}>
        <View style={styles.side}>
          {page < LAST_PAGE && (
            <IconButton
              icon="skip-next"
              iconColor={themeAccentColor}
              onPress={() => goTo(LAST_PAGE)}
              accessibilityLabel={translate('a11ySkip')}
              testID="intro-skip"
            />
          )}
        </View>
        <View style={styles.dots}>
          {introSlides.map((slide, index) => (
            <View
              key={slide.titleKey}
              style={[styles.dot, index !== page && styles.inactiveDot]}
              testID={index === page ? 'intro-dot-active' : undefined}
            />
          ))}
        </View>
        <View style={styles.side}>
          {page < LAST_PAGE ? (
            <IconButton
              icon="arrow-right"
              iconColor={themeAccentColor}
              onPress={() => goTo(page + 1)}
              accessibilityLabel={translate('a11yNext')}
              testID="intro-next"
            />
          ) : (
            <IconButton
              icon="check"
              iconColor={themeAccentColor}
              onPress={onDone}
              accessibilityLabel={translate('txtDone')}
              testID="intro-done"
            />
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxl,
    padding: space.xxxl,
  },
  picture: { width: 240, height: 240, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    paddingBottom: space.sm,
  },
  side: { width: 56, alignItems: 'center' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: space.xsPlus },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colorScheme.primaryVariant },
  inactiveDot: { opacity: 0.38 },
});
