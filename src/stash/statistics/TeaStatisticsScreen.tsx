/*
 * Draws the statistics page: an app bar, a row of tabs, and below them an error, a loading
 * indicator or the statistics. The tea repository decides which of the three is shown, and the tab
 * index comes from a shared hook and is passed down. Once the teas are loaded, the pages are
 * mounted together and the index merely decides which one is visible. Two of them work on the list
 * as it was at that moment, the third on the current one.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AuthService } from '@/account';
import { numberedKeys, useTranslate } from '@/l10n';
import type { Tea } from '@/model/Tea';
import { displayUnitOf } from '@/model/unitConversion';
import { TeaRepository } from '@/services/TeaRepository';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { ErrorWithRetry } from '@/ui/ErrorWithRetry';
import { useService } from '@/ui/ScopeProvider';
import {
  componentTheme,
  space,
  themeAccentColor,
  themeColorOf,
  useScreenMetrics,
} from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';
import { useStatisticsTabs } from '@/ui/useStatisticsTabs';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { statsContentWidth } from './StatsParts';
import { TeaStatsHarvestTab } from './TeaStatsHarvestTab';
import { TeaStatsRatingTab } from './TeaStatsRatingTab';
import { TeaStatsTypeTab } from './TeaStatsTypeTab';

/**
 * The position in this list is the tab index. It has to match the order of the pages in
 * StatisticsTabs, or a tab would open another tab's page.
 */
const tabs = [
  { key: numberedKeys.overview, testID: 'stats-tab-type' },
  { key: 'Ratings', testID: 'stats-tab-rating' },
  { key: 'Vintage', testID: 'stats-tab-harvest' },
] as const;

/** "/tea_stats": the stash by type, by rating and by harvest, in three tabs. */
export function TeaStatisticsScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  // Subscribes to the repository, so that a change in its loading state or teas renders the page
  // again.
  const repository = useNotifier(useService(TeaRepository));
  const { index, onIndexChange } = useStatisticsTabs();

  // The tab bar is drawn in all three cases, so a tab can be chosen while the teas are still
  // loading.
  let body: ReactNode;
  // Failure is tested first, so the retry button wins over the loading indicator if both flags are
  // set.
  if (repository.failed) {
    body = <ErrorWithRetry retry={() => repository.retry()} testID="stats-error" />;
  } else if (repository.loading) {
    body = <LoadingIndicator style={styles.loading} testID="stats-loading" />;
  } else {
    // Mounted only once the teas are there, because its state captures the list on the first
    // render. A return to loading or failure unmounts it, which drops the filters and captures the
    // list afresh afterwards.
    body = <StatisticsTabs index={index} allTeas={repository.teas} />;
  }

  // The back button is left out when there is no earlier screen to return to, as when this page is
  // the first one opened.
  return (
    <View style={styles.page} testID="tea-stats-screen">
      <Appbar.Header style={styles.appBar}>
        {navigation.canGoBack() && (
          <AppBarBackButton onPress={() => navigation.goBack()} testID="tea-stats-back" />
        )}
        <Appbar.Content
          title={translate('teaStatistics')}
          titleStyle={componentTheme.appBar.title}
        />
      </Appbar.Header>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, tabIndex) => {
          const selected = tabIndex === index;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onIndexChange(tabIndex)}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.tab, selected && styles.selectedTab]}
              testID={tab.testID}
            >
              <Text
                style={
                  selected
                    ? componentTheme.tabBar.selectedLabel
                    : componentTheme.tabBar.unselectedLabel
                }
                numberOfLines={1}
              >
                {translate(tab.key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {body}
    </View>
  );
}

/**
 * The three tab pages (a tap outside a field closes its keyboard), all kept mounted so that the
 * by-type and harvest choices survive a tab switch. Those two count the teas of the page's opening; the ratings follow the live list.
 */
function StatisticsTabs({ index, allTeas }: { index: number; allTeas: readonly Tea[] }) {
  const auth = useService(AuthService);
  // useState ignores its argument after the first render, so later lists do not replace this one.
  // Reading allTeas directly would make the two tabs change while open.
  const [openingTeas] = useState(allTeas);
  // Read once as well, so a change of the profile's unit takes effect the next time the pages are
  // mounted.
  const [displayUnit] = useState(() => displayUnitOf(auth.profile?.weightUnit));
  // One width serves as the limit of the page content and as the measure for the charts, which
  // keeps the two in step.
  const width = statsContentWidth(useScreenMetrics().width);
  // The order follows the tabs list. The keys also become part of the page testIDs, such as
  // stats-page-type.
  const pages = [
    <TeaStatsTypeTab key="type" teas={openingTeas} displayUnit={displayUnit} width={width} />,
    <TeaStatsRatingTab key="rating" teas={allTeas} width={width} />,
    <TeaStatsHarvestTab key="harvest" teas={openingTeas} width={width} />,
  ];
  // A hidden page is laid out with display none rather than removed, which is what keeps its
  // state. Taps handled by a child go through while the keyboard is open, so a filter or checkbox
  // reacts to the first tap.
  return (
    <>
      {pages.map((page, pageIndex) => (
        <ScrollView
          key={page.key}
          style={[styles.tabPage, pageIndex !== index && styles.hidden]}
          contentContainerStyle={styles.tabFill}
          keyboardShouldPersistTaps="handled"
        >
          <DismissKeyboardArea
            style={[styles.tabContent, { maxWidth: width }]}
            testID={`stats-page-${page.key}`}
          >
            {page}
          </DismissKeyboardArea>
        </ScrollView>
      ))}
    </>
  );
}

/**
 * Both tabFill and tabContent grow, so a short page still fills the scroll view and a tap in its
 * empty part reaches the keyboard area. The full width with a maximum centres the content on wide
 * screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.md, paddingHorizontal: space.xs },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: themeAccentColor },
  loading: { marginTop: space.xxxl },
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
  tabFill: { flexGrow: 1 },
  tabContent: { flexGrow: 1, width: '100%', alignSelf: 'center', padding: space.lg },
});
