/*
 * Shows two feeds as pages under a tab bar, with badges above and a new-post button on top. The
 * selected index drives the tab styling, the visible page and the arguments of the new-post
 * button; tab presses and swipes both change it through one function, select. That function also
 * decides when a feed is first mounted and when the new-posts flag is cleared. The badge counts
 * are computed on each render from the request and activity services.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute } from '@/navigation';
import { UnseenActivityValue } from '@/services/LiveValue';
import { useTranslate } from '@/l10n';
import { FeedService } from '@/services/FeedService';
import { FriendRequestService } from '@/services/FriendRequestService';
import { useService } from '@/ui/ScopeProvider';
import { greyText } from '@/ui/colors';
import { PageSwiper } from '@/ui/PageSwiper';
import { argbColor, colorScheme, space, textTheme, themeColorOf } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import { CountBadge } from './CountBadge';
import { NEW_POST_ICON, REQUESTS_ICON } from './FeedStatusView';
import { DailyTeaFeed, SipmateFeed } from './PostFeed';

/**
 * These numbers are also page positions in the PageSwiper, so they must match the order of its
 * children: 0 is the first page, 1 the second.
 */
export const SIPMATES_TAB = 0;
export const DAILY_TEA_TAB = 1;

/** The Sipmates tab's label, with a red dot while new feed posts wait. */
function SipmatesLabel({ selected }: { selected: boolean }) {
  const translate = useTranslate();
  // The label subscribes to the feed service itself; SocialTab takes the same service without
  // useNotifier, since it reads the flag only at the moment of a selection.
  const feed = useNotifier(useService(FeedService));
  return (
    <View style={styles.labelRow}>
      {feed.hasNewPosts && <View style={styles.dot} testID="sipmates-new-posts-dot" />}
      <Text style={[styles.tabLabel, selected && styles.selectedLabel]}>
        {translate('Sipmates')}
      </Text>
    </View>
  );
}

/**
 * The home screen's community tab: the Sipmates and Daily Tea feeds under one tab bar, the
 * request and activity badges, and the new-post button. It opens on the Daily Tea.
 */
export function SocialTab() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const feed = useService(FeedService);
  const requests = useNotifier(useService(FriendRequestService));
  const activity = useNotifier(useService(UnseenActivityValue));
  const [index, setIndex] = useState(DAILY_TEA_TAB);
  // A feed is built when its tab is first shown and then kept, pages and scroll position.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([DAILY_TEA_TAB]));

  // Serves both the tab presses and the swiper, so the two cannot drift apart. Selecting the
  // current page again returns at once and leaves the new-posts flag as it is.
  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    // State is compared by identity, so a new Set is needed for the page to render. Indexes are
    // added and never removed, which keeps a feed mounted after its tab is left.
    if (!shown.has(next)) setShown(new Set([...shown, next]));
    // Only the Sipmates feed clears the flag, because the dot stands on its label; turning to the
    // Daily Tea leaves it set.
    if (next === SIPMATES_TAB && feed.hasNewPosts) feed.setHasNewPosts(false);
  };

  // Incoming requests count until they are opened: with three incoming and one of them opened, the
  // badge gets 2.
  const unopened = requests.incomingRequests.filter((request) => !request.opened).length;
  // Two separate sources are added: accepted requests the viewer has not seen yet and unseen
  // activity items. One of the first and four of the second give 5.
  const activityCount = requests.acceptedUnseenRequests.length + activity.items.length;

  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, and React would remount both tabs on every update.
  const tab = (tabIndex: number, label: ReactNode, testID: string) => (
    <Pressable
      style={[styles.tab, index === tabIndex && styles.selectedTab]}
      onPress={() => select(tabIndex)}
      accessibilityRole="tab"
      aria-selected={index === tabIndex}
      testID={testID}
    >
      {label}
    </Pressable>
  );

  // The button comes after the swiper and is positioned absolutely, so it floats over whichever
  // feed is shown. It reads index when pressed: from the Daily Tea tab the editor opens with
  // forceDailyTea true, from the Sipmates tab with false.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="social-tab">
      <View style={styles.appBar}>
        <CountBadge
          icon={REQUESTS_ICON}
          count={unopened}
          label={translate('addSipmates')}
          onTap={() => openRoute(navigation, '/add_friends')}
          testID="requests-badge"
        />
        <CountBadge
          icon="bell-outline"
          count={activityCount}
          label={translate('a11yActivity')}
          onTap={() => openRoute(navigation, '/activity_feed')}
          testID="activity-badge"
        />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tab(SIPMATES_TAB, <SipmatesLabel selected={index === SIPMATES_TAB} />, 'tab-sipmates')}
        {tab(
          DAILY_TEA_TAB,
          <Text style={[styles.tabLabel, index === DAILY_TEA_TAB && styles.selectedLabel]}>
            {translate('dailyTea')}
          </Text>,
          'tab-daily-tea',
        )}
      </View>
      {/* The feeds turn by swiping too; one not shown yet is an empty page until then. */}
      <PageSwiper page={index} onPageSelected={select} testID="social-pages">
        <View style={styles.page}>{shown.has(SIPMATES_TAB) && <SipmateFeed />}</View>
        <View style={styles.page}>{shown.has(DAILY_TEA_TAB) && <DailyTeaFeed />}</View>
      </PageSwiper>
      <FAB
        icon={NEW_POST_ICON}
        label={translate('postVerb')}
        style={styles.fab}
        onPress={() =>
          openRoute(navigation, '/create_edit_post', {
            post: null,
            forceDailyTea: index === DAILY_TEA_TAB,
          })
        }
        testID="new-post-button"
      />
    </SafeAreaView>
  );
}

/**
 * The page style serves the screen and both swiper pages, each of which needs flex: 1 to fill its
 * parent. The dot's radius is half its width, 4 of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.xs },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: argbColor(0x1f000000) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.md },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: colorScheme.primaryVariant },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: argbColor(0xfff44336) },
  tabLabel: { ...textTheme.button, color: greyText },
  selectedLabel: { color: colorScheme.primaryVariant },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
