import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthService } from '@/account';
import { UnseenActivityValue } from '@/services/LiveValue';
import { useReportError } from '@/ui/ReportErrorContext';
import { useTranslate, type TextKey } from '@/l10n';
import { FeedService } from '@/services/FeedService';
import { FriendRequestService } from '@/services/FriendRequestService';
import { greyText, white } from '@/ui/colors';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { GlyphIcon } from '@/ui/Glyph';
import type { Glyph } from '@/ui/icons';
import { useService } from '@/ui/ScopeProvider';
import { argbColor, themeAccentColor } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import { COMMUNITY_TAB, isCommunityPending, nextCommunityBadge } from './communityBadge';
import { HomeChecks } from './HomeChecks';
import { HomeTab } from './HomeTab';

/** The tabs' route names inside the home screen, in bar order. */
export type HomeTabParamList = {
  tab_home: undefined;
  tab_logs: undefined;
  tab_community: undefined;
  tab_me: undefined;
};
type TabName = keyof HomeTabParamList;

/** One tab: its page, glyph and label key. */
export type TabSpec = {
  readonly name: TabName;
  readonly testID: string;
  readonly page: ComponentType;
  readonly glyph: Glyph;
  readonly labelKey: TextKey;
};

const ME_TAB = 3;
const BADGE_RED = argbColor(0xfff44336);

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The pages of the tabs after the home tab, which the app hands in. */
export type HomeTabPages = {
  readonly logs: ComponentType;
  readonly community: ComponentType;
  readonly me: ComponentType;
};

/**
 * The signed-in user's main screen: four tabs behind a bottom bar, all built at once and kept
 * while hidden. It checks for new feed posts when it opens, checks the streak once a day, and
 * badges the community tab while something social waits.
 */
export function HomeScreen({ pages }: { pages: HomeTabPages }) {
  const auth = useService(AuthService);
  if ((auth.profile?.id ?? '') === '') return <ErrorPage />;
  return <HomeTabs pages={pages} />;
}

function HomeTabs({ pages }: { pages: HomeTabPages }) {
  const translate = useTranslate();
  const reportError = useReportError();
  const insets = useSafeAreaInsets();
  const checks = useService(HomeChecks);
  const feed = useNotifier(useService(FeedService));
  const requests = useNotifier(useService(FriendRequestService));
  const activity = useNotifier(useService(UnseenActivityValue));

  const [tabs] = useState<readonly TabSpec[]>(() => [
    {
      name: 'tab_home',
      testID: 'tab-home',
      page: HomeTab,
      glyph: { name: 'home' },
      labelKey: 'tabsHome',
    },
    {
      name: 'tab_logs',
      testID: 'tab-logs',
      page: pages.logs,
      glyph: { name: 'menu-book' },
      labelKey: 'txtLogs',
    },
    {
      name: 'tab_community',
      testID: 'tab-community',
      page: pages.community,
      glyph: { secondFont: true, name: 'account-group' },
      labelKey: 'Community',
    },
    {
      name: 'tab_me',
      testID: 'tab-me',
      page: pages.me,
      glyph: { name: 'person' },
      labelKey: 'tabsMe',
    },
  ]);
  const [currentTab, setCurrentTab] = useState(0);
  const [showCommunityBadge, setShowCommunityBadge] = useState(false);

  // Run only when the home screen is set up.
  const checkFeed = useEffectEvent(() => {
    checks.checkFeed().catch(reportError);
  });
  useEffect(() => checkFeed(), []);

  useEffect(() => checks.watchStreak(reportError), [checks, reportError]);

  const pending = isCommunityPending({
    hasNewPosts: feed.hasNewPosts,
    incomingRequests: requests.incomingRequests,
    isUnopened: (request) => requests.isUnopened(request),
    acceptedUnseenRequests: requests.acceptedUnseenRequests,
    unseenActivity: activity.items,
  });
  const badge = nextCommunityBadge(showCommunityBadge, pending, currentTab);
  // Derived while rendering, so the bar never shows a stale badge for a frame.
  if (badge !== showCommunityBadge) setShowCommunityBadge(badge);

  const onTabTapped = (index: number) => {
    if (index === ME_TAB) checks.updateStreak().catch(reportError);
  };

  return (
    <Tab.Navigator
      initialRouteName="tab_home"
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: themeAccentColor,
        tabBarInactiveTintColor: greyText,
        tabBarLabelStyle: styles.label,
        tabBarStyle: [styles.bar, { height: 60 + insets.bottom, paddingBottom: insets.bottom }],
      }}
      screenListeners={({ route }) => {
        const index = tabs.findIndex((tab) => tab.name === route.name);
        return {
          // The tab in front, however it got there: a tap, or a web address at start (the
          // navigator states its first tab too, where no focus event comes).
          state: ({ data }) => setCurrentTab(data.state.index),
          tabPress: () => onTabTapped(index),
        };
      }}
    >
      {tabs.map((tab, index) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.page}
          options={{
            tabBarLabel: translate(tab.labelKey),
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ color }) => (
              <TabIcon
                glyph={tab.glyph}
                color={color}
                badge={index === COMMUNITY_TAB && showCommunityBadge}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** A tab's glyph; the community tab's carries a red dot at its lower right while badged. */
function TabIcon({ glyph, color, badge }: { glyph: Glyph; color: string; badge: boolean }) {
  return (
    <View>
      <GlyphIcon glyph={glyph} size={24} color={color} />
      {badge && <View style={styles.badge} testID="community-badge" />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: white, elevation: 4 },
  label: { fontSize: 14 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 9.6,
    height: 9.6,
    borderRadius: 4.8,
    backgroundColor: BADGE_RED,
  },
});
