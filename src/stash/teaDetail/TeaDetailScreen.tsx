/*
 * Shows one tea of the stash. The body turns the route's tea id into a loading, missing or shown
 * state, and only the shown state mounts TeaPage with its app bar, tab bar and three tab bodies.
 * Data flows down from useTeaDetail as props, while taps go out through the one actions object
 * from useTeaDetailActions. The page doesn't change its own copy of the tea: a changed field shows
 * once the live list renders it again. The only state held here is the tea id and the index of the
 * current tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { closeScreen, type AppScreenProps } from '@/navigation';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { numberedKeys, useTranslate } from '@/l10n';
import type { BrewLog } from '@/model/BrewLog';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import { componentTheme, ErrorPage, space, themeAccentColor } from '@/ui';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { signedInOnly } from '../SignedInOnly';
import { DetailsTab } from './DetailsTab';
import { LogsTab } from './LogsTab';
import { OverviewTab } from './OverviewTab';
import { useTeaDetail } from './useTeaDetail';
import { useTeaDetailActions } from './useTeaDetailActions';

/**
 * The position is the link to the tab bodies: the index of a label here selects the element at the
 * same index of `tabs` in TeaPage, so 2 is both 'txtLogs' and LogsTab. Reorder or extend both
 * together.
 */
const TAB_KEYS = [numberedKeys.overview, numberedKeys.details, 'txtLogs'] as const;

/** "/tea_detail": one tea of the stash in three tabs, with its actions in the app bar. */
function TeaDetailScreenBody({ navigation, route }: AppScreenProps<'/tea_detail'>) {
  // Read once: the page stays on its tea.
  const [teaId] = useState(route.params.teaId);
  const detail = useTeaDetail(teaId);
  // This is reached only for an id that was not found since the page opened. A tea deleted while
  // it is shown keeps the kind 'shown', because the hook holds on to the last tea it saw.
  if (detail.kind === 'missing') return <ErrorPage onBack={() => closeScreen(navigation)} />;
  if (detail.kind === 'loading') {
    return (
      <View style={styles.page}>
        <Appbar.Header style={styles.appBar}>
          <AppBarBackButton onPress={() => closeScreen(navigation)} />
        </Appbar.Header>
        <LoadingIndicator style={styles.loading} testID="tea-detail-loading" />
      </View>
    );
  }
  // TeaPage is a component of its own because its hooks need a tea: called in the body, they would
  // have to come after the early returns above, which breaks React's rule of a fixed hook order.
  return <TeaPage tea={detail.tea} logs={detail.logs} style={detail.style} />;
}

function TeaPage({
  tea,
  logs,
  style,
}: {
  tea: Tea;
  /**
   * Empty both for a tea without logs and while its logs have not arrived, since useTeaDetail
   * fills the gap with an empty list.
   */
  logs: readonly BrewLog[];
  /**
   * Undefined both for a tea without a linked style and for a style that the cache does not hold
   * yet.
   */
  style: TeaStyle | undefined;
}) {
  const translate = useTranslate();
  const navigation = useNavigation();
  // Rebuilt on every render around the tea passed in, so a tap acts on the values the page shows
  // at that moment.
  const actions = useTeaDetailActions(tea, style);
  const [currentTab, setCurrentTab] = useState(0);
  // Same order as TAB_KEYS. The elements are created on every render whichever tab is current, so
  // the hidden tabs receive new data too.
  const tabs = [
    <OverviewTab key="overview" tea={tea} style={style} actions={actions} />,
    <DetailsTab key="details" tea={tea} onOpenWebsite={actions.openWebsite} />,
    <LogsTab key="logs" teaId={tea.id} logs={logs} />,
  ];
  return (
    <View style={styles.page} testID="tea-detail-screen">
      <Appbar.Header style={styles.appBar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} testID="tea-detail-back" />
        <Appbar.Content title="" />
        <Appbar.Action
          icon="share-variant"
          onPress={actions.share}
          accessibilityLabel={translate('txtShare')}
          testID="tea-detail-share"
        />
        <Appbar.Action
          icon={tea.isFavorite ? 'heart' : 'heart-outline'}
          color={tea.isFavorite ? themeAccentColor : undefined}
          onPress={actions.toggleFavorite}
          accessibilityLabel={translate('favorite')}
          // A switch to assistive technology: on while the tea is a favourite.
          accessibilityRole="switch"
          aria-checked={tea.isFavorite}
          testID="tea-detail-favorite"
        />
        <Appbar.Action
          icon="dots-vertical"
          onPress={actions.showOptions}
          accessibilityLabel={translate('a11yMoreOptions')}
          testID="tea-detail-options"
        />
      </Appbar.Header>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TAB_KEYS.map((key, index) => (
          <Pressable
            key={key}
            onPress={() => setCurrentTab(index)}
            style={[styles.tab, index === currentTab && styles.tabSelected]}
            accessibilityRole="tab"
            aria-selected={index === currentTab}
            testID={`tea-detail-tab-${index}`}
          >
            <Text
              style={
                index === currentTab
                  ? componentTheme.tabBar.selectedLabel
                  : componentTheme.tabBar.unselectedLabel
              }
            >
              {translate(key)}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* Every tab stays mounted, so each keeps its scroll position. */}
      {tabs.map((tab, index) => (
        <View key={index} style={[styles.body, index !== currentTab && styles.hidden]}>
          {tab}
        </View>
      ))}
    </View>
  );
}

/**
 * Only the wrapped component is exported, so a route cannot register the bare body.
 */
export const TeaDetailScreen = signedInOnly(TeaDetailScreenBody);

/**
 * Each tab carries a 2 point transparent bottom border and the selected one only recolours it, so
 * the labels do not shift when the selection moves. `hidden` takes a body out of the layout
 * without unmounting it, which leaves the whole height to the current one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  loading: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: componentTheme.appBar.backgroundColor },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: themeAccentColor },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
