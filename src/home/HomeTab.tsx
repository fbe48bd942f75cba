/*
 * Lays out the home tab as one scrolling column, with the create menu outside it so that the menu
 * does not scroll away. The tea repository drives the recent teas: its loading flag chooses
 * between an indicator and the row, and its list, put in order here, fills the row. The other
 * sections are given no teas.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TeaRepository } from '@/services/TeaRepository';
import { useService } from '@/ui/ScopeProvider';
import { space, themeColorOf } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { CreateMenu } from './CreateMenu';
import { GreetingHeader } from './GreetingHeader';
import { StoriesSection, TeaOfTheDaySlot, TeaStylesSection } from './HomeSections';
import { recentlyBrewedOrder } from './recentlyBrewed';
import { RecentlyBrewedSection } from './RecentlyBrewedSection';

/**
 * The first tab: the greeting, the tea of the day, the teas brewed most recently, three tea
 * types and the article of the day, with the create menu.
 */
export function HomeTab() {
  const teaRepository = useNotifier(useService(TeaRepository));
  const { loading, teas } = teaRepository;
  // The memo is keyed on the array itself, so teas changed in place would leave the old order on
  // screen. The sort works on a copy and leaves the repository's list as it was.
  const ordered = useMemo(() => recentlyBrewedOrder(teas), [teas]);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="home-tab">
      <ScrollView>
        <GreetingHeader showSearch={!loading && teas.length > 0} />
        <TeaOfTheDaySlot />
        <View style={styles.gap8} />
        {loading ? (
          <LoadingIndicator style={styles.loading} testID="recently-brewed-loading" />
        ) : (
          <RecentlyBrewedSection teas={ordered} />
        )}
        <TeaStylesSection />
        <StoriesSection />
        <View style={styles.gap10} />
      </ScrollView>
      <CreateMenu />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  gap8: { height: space.sm },
  gap10: { height: space.smPlus },
  loading: { marginVertical: space.xxl },
});
