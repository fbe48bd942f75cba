import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { ArticleService } from '@/services/ArticleService';
import { TeaOfTheDayService } from '@/services/TeaOfTheDayService';
import { ArticleCard, TeaOfTheDayCard, TeaTypesGrid } from '@/stash';
import { useService } from '@/ui/ScopeProvider';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { screenWidth, space, textTheme, themeAccentColor, useScreenMetrics } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

/** A section's title with its "see all" link at the other end. */
export function SectionHeader({
  title,
  onSeeAll,
  testID,
}: {
  title: string;
  onSeeAll: () => void;
  /**
   * Serves as a prefix for the link's id: "stories" gives "stories-see-all". Without it the link
   * has no id.
   */
  testID?: string;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        style={styles.seeAll}
        onPress={onSeeAll}
        accessibilityRole="button"
        testID={testID && `${testID}-see-all`}
      >
        <Text style={styles.seeAllText}>{translate('seeAll')}</Text>
      </Pressable>
    </View>
  );
}

/** Today's style, or a placeholder of the card's size while it loads. */
export function TeaOfTheDaySlot() {
  const teaOfTheDay = useNotifier(useService(TeaOfTheDayService));
  // The placeholder keeps a 16:9 shape: a screen width of 390 gives w = 350 and a height of
  // 196.875.
  const w = screenWidth(useScreenMetrics()) - 40;
  // The style can be undefined even when loading is over; the placeholder then stays, so the card
  // always receives a style.
  const { style } = teaOfTheDay;
  return (
    <View style={styles.slot}>
      {teaOfTheDay.loading || style === undefined ? (
        <ShimmerPlaceholder width={w} height={(w * 9) / 16} radius={20} testID="totd-loading" />
      ) : (
        <TeaOfTheDayCard dateText={teaOfTheDay.todayText} style={style} />
      )}
    </View>
  );
}

/** Three tea types, drawn anew at each render, with the way to all of them. */
export function TeaStylesSection() {
  const translate = useTranslate();
  const navigation = useNavigation();
  return (
    <View testID="tea-styles-section">
      <SectionHeader
        title={translate('stylesTab')}
        onSeeAll={() => openRoute(navigation, '/tea_types')}
        testID="tea-styles"
      />
      <TeaTypesGrid compact />
    </View>
  );
}

/** The article of the day with the way to the stories page; nothing when there is none. */
export function StoriesSection() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const articles = useNotifier(useService(ArticleService));
  // Tested before the article, so that an undefined article further down means there is none
  // today. The header is left out as well while loading.
  if (articles.loading) return <LoadingIndicator style={styles.loading} />;
  const article = articles.articleOfTheDay;
  if (article === undefined) return null;
  return (
    <View testID="stories-section">
      <SectionHeader
        title={translate('stories')}
        onSeeAll={() => openRoute(navigation, '/stories')}
        testID="stories"
      />
      <ArticleCard article={article} />
    </View>
  );
}

/**
 * The link's flex of 1 takes up the rest of the header row, so the empty space beside the title is
 * pressable too.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    marginTop: space.lg,
  },
  title: { ...textTheme.title, fontWeight: '700' },
  seeAll: { flex: 1, alignItems: 'flex-end', paddingVertical: space.sm },
  seeAllText: { ...textTheme.body2, color: themeAccentColor },
  slot: { alignItems: 'center', marginTop: space.sm },
  loading: { marginVertical: space.lg },
});
