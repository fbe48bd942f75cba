/*
 * Draws the reading list as pressable cards and opens an article when its card is tapped. The list
 * waits for the article service to finish loading, then renders one card for each article it
 * holds. Each card keeps a single animated value that press, release and tap all drive, and the
 * card's scale is derived from it. A tap is logged first, then waits for the animation, then hands
 * the checked link to the device's link opener; a link that can't be opened ends in the shared
 * error report.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { formatDate, useLocalizations } from '@/l10n';
import type { Article } from '@/model/Article';
import { parseIsoDate } from '@/model/calendarDays';
import { storedLinkToOpen } from '@/model/webLinks';
import { LinkOpener } from '@/platform/device/linkOpener';
import { AppAnalytics } from '@/services/AppAnalytics';
import { ArticleService } from '@/services/ArticleService';
import { useService } from '@/ui/ScopeProvider';
import { useNotifier } from '@/ui/useNotifier';
import { grey500, white } from '@/ui/colors';
import {
  colorScheme,
  dimTextColor,
  radius,
  screenWidth,
  space,
  textTheme,
  useScreenMetrics,
} from '@/ui/theme';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { pictures } from '@/ui/pictures';
import { useReportError } from '@/ui/ReportErrorContext';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { CataloguePicture } from './CataloguePicture';

/**
 * Milliseconds for the shrink and for the growth back alike; a tap can wait this long before its
 * article opens.
 */
const PRESS_MS = 200;

/**
 * One article of the reading list: cover with the read time, title, subtitle, author and date.
 * It shrinks while pressed; a released press counts the tap, waits for the card to grow back,
 * then opens the article inside the app (http and https addresses only).
 */
export function ArticleCard({ article }: { article: Article }) {
  const localizations = useLocalizations();
  const analytics = useService(AppAnalytics);
  const links = useService(LinkOpener);
  const reportError = useReportError();
  // The cover gets an explicit size in a 16:9 shape: a screenWidth of 392 gives a width of 360 and
  // a height of 202.5.
  const width = screenWidth(useScreenMetrics()) - 32;
  const h = (width * 9) / 16;
  // Created once by the lazy initialiser and kept for the card's life, so a render in the middle
  // of a press doesn't reset the animation. 0 is at rest.
  const [press] = useState(() => new Animated.Value(0));
  // Unmounting stops a running animation. That also calls its completion callback, so a promise
  // from run still resolves.
  useEffect(() => () => press.stopAnimation(), [press]);

  // Animates to the given value and resolves when the animation ends, whether it finished or was
  // interrupted. Starting a new run on the same value stops the earlier one, which then resolves
  // too. This matters on a tap, where release and press both run to 0: neither promise is left
  // hanging.
  const run = (toValue: number) =>
    new Promise<void>((resolve) =>
      Animated.timing(press, { toValue, duration: PRESS_MS, useNativeDriver: NATIVE_DRIVER }).start(
        () => resolve(),
      ),
    );

  const open = async () => {
    // Logged before the link is looked at, so a tap on an article that then fails to open is
    // counted as well.
    analytics.logEvent('article_clicked');
    await run(0);
    // Null means the stored address may not be opened, and then the opener isn't called at all.
    // Both this and a refusal by the opener throw, which the press handler passes to reportError.
    const link = storedLinkToOpen(article.articleURL);
    if (link === null || !(await links.openInApp(link))) {
      throw new Error('Could not launch this Medium article');
    }
  };

  // An undefined date leaves out the calendar icon together with the text.
  const date = parseIsoDate(article.timestamp);
  // The scale is one minus the press value, so the 0.1 set on press-in shows the card at 0.9 of
  // its size.
  const scale = press.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      onPressIn={() => void run(0.1)}
      // A press that slides off the card ends here too: it only grows back.
      onPressOut={() => void run(0)}
      onPress={() => void open().catch(reportError)}
      // Named by what it shows (title, subtitle, author, date), so the name holds the visible text.
      accessibilityRole="link"
      testID={`article-card-${article.id}`}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Card style={styles.cover} elevation={2}>
          <CataloguePicture
            url={article.coverURL}
            width={width}
            height={h}
            radius={20}
            shimmerRadius={25}
            fallback={pictures.launcher}
            fallbackFit="contain"
            testID={`article-cover-${article.id}`}
          />
          {article.readTime !== '' && <Text style={styles.readTime}>{article.readTime}</Text>}
        </Card>
        <Text style={textTheme.title}>{article.title}</Text>
        {article.subtitle !== '' && <Text style={styles.subtitle}>{article.subtitle}</Text>}
        <View style={styles.byline}>
          <AuthorAvatar article={article} />
          <Text style={styles.author}>{article.author}</Text>
          <View style={styles.flex} />
          {date !== undefined && (
            <>
              <MaterialIcons name="calendar-today" size={16} color={grey500} />
              <Text style={styles.date}>{formatDate(date, localizations)}</Text>
            </>
          )}
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Without an avatar address the author's first character stands in a coloured disc. An empty
 * author name gives an empty disc, as slice returns an empty string.
 */
function AuthorAvatar({ article }: { article: Article }) {
  if (article.avatarURL === '') {
    return (
      <View style={styles.initial} testID={`article-initial-${article.id}`}>
        <Text style={styles.initialText}>{article.author.slice(0, 1)}</Text>
      </View>
    );
  }
  // An address that is present but fails to load shows the broken-picture glyph of
  // CataloguePicture, not the initial.
  return (
    <CataloguePicture
      url={article.avatarURL}
      width={40}
      height={40}
      radius={20}
      circle
      fallback={pictures.launcher}
      testID={`article-avatar-${article.id}`}
    />
  );
}

/** The reading list, newest first, inside a page that scrolls; a spinner until it has loaded. */
export function ArticleList() {
  // Subscribes to the service, so the spinner gives way to the cards when it reports a change.
  const articles = useNotifier(useService(ArticleService));
  if (!articles.allLoaded) {
    return (
      <View style={styles.spinner} testID="article-list-loading">
        <LoadingIndicator />
      </View>
    );
  }
  // A plain View rather than a virtualised list, because the surrounding page does the scrolling.
  // The cards are therefore all mounted at once, in the order the service holds the articles;
  // nothing is sorted here.
  return (
    <View testID="article-list">
      {articles.articles.map((article) => (
        <ArticleCard key={article.id} article={article} />
      ))}
    </View>
  );
}

/**
 * The empty flex view in the byline takes the spare width and pushes the date to the far end.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginVertical: space.sm, gap: space.sm },
  cover: { borderRadius: radius.xl },
  readTime: {
    ...textTheme.body1,
    position: 'absolute',
    left: 0,
    bottom: 0,
    color: white,
    backgroundColor: colorScheme.primaryVariant,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderTopRightRadius: radius.xl,
    borderBottomLeftRadius: radius.xl,
    overflow: 'hidden',
  },
  subtitle: { ...textTheme.body2, color: dimTextColor },
  byline: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  author: { ...textTheme.body2, fontWeight: '700' },
  flex: { flex: 1 },
  date: { ...textTheme.body1, color: dimTextColor },
  initial: {
    width: 40,
    height: 40,
    borderRadius: radius.xl,
    backgroundColor: colorScheme.primaryVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: white, fontWeight: '700', fontSize: 18 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
