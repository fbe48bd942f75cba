import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  closeScreen,
  isLogsScreenArgs,
  openRoute,
  useResultSender,
  type AppScreenProps,
  type LogsScreenArgs,
} from '@/navigation';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { useTranslate } from '@/l10n';
import type { BrewLog } from '@/model/BrewLog';
import type { Post } from '@/model/Post';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { LogRepository } from '@/services/LogRepository';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useMountedRef } from '@/ui/useMountedRef';
import { useService } from '@/ui/ScopeProvider';
import { componentTheme, themeColorOf } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { LogCalendarView } from './LogCalendarView';
import { LogCard } from './LogCard';
import { LogSlideController } from './LogSlideController';

/** The shown logs: the repository's list, less the cards deleted since it last changed. */
function useShownLogs(logs: LogRepository) {
  const [copy, setCopy] = useState({ of: logs.shownLogs, list: logs.shownLogs });
  // A new list from the repository replaces the copy, deletions and all.
  if (copy.of !== logs.shownLogs) setCopy({ of: logs.shownLogs, list: logs.shownLogs });
  const list = copy.of === logs.shownLogs ? copy.list : logs.shownLogs;
  const drop = (deleted: BrewLog) =>
    setCopy((current) => ({
      of: current.of,
      list: current.list.filter((log) => log.id !== deleted.id),
    }));
  return { list, drop };
}

/** The no-internet notice, once per offline spell, whichever logs screen opens first. */
function useOfflineNotice() {
  const connectivity = useService(ConnectivityNotifier);
  const dialogs = useDialogs();
  // Only when the screen is first built.
  const noticeIfOffline = useEffectEvent(() => {
    if (connectivity.isChecking || connectivity.isOnline || connectivity.noInternetDialogShown) {
      return;
    }
    connectivity.markNoInternetDialogShown();
    const frame = requestAnimationFrame(
      () => void dialogs.showNoInternet('alertDialogNoInternetLogsTabContent'),
    );
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => noticeIfOffline(), []);
}

/**
 * The user's brewing logs of one month, or of one day of it, under the month calendar. Without
 * arguments it is the home screen's logs tab; with them a page of its own, which in pick mode
 * hands the tapped log back as a post draft.
 */
export function LogsScreen({ args }: { args?: LogsScreenArgs }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMountedRef();
  const logs = useNotifier(useService(LogRepository));
  const [slides] = useState(() => new LogSlideController());
  const [refreshing, setRefreshing] = useState(false);
  const { list, drop } = useShownLogs(logs);
  const sendResult = useResultSender<'/logs'>(args?.resultKey);
  useOfflineNotice();

  const ownPage = args !== undefined;
  const selectMode = args?.pickLog === true;
  const shown = useIsFocused();

  // The first month loads when the tab or the page is first shown, whichever screen the app
  // opened on (a hidden tab is built at start but loads nothing).
  useEffect(() => {
    if (shown && !logs.started) logs.loadCurrentMonth();
  }, [shown, logs, logs.started]);

  const newLog = () => openRoute(navigation, '/create_edit_log');

  const pick = (draft: Post) => {
    sendResult(draft);
    closeScreen(navigation);
  };

  const refresh = async () => {
    setRefreshing(true);
    await logs.refresh();
    if (mounted.current) setRefreshing(false);
  };
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
  );

  let content;
  if (logs.loading) {
    content = (
      <View style={styles.center}>
        <LoadingIndicator testID="logs-loading" />
      </View>
    );
  } else if (list.length === 0) {
    content = (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refreshControl}>
        <Button icon="tea" mode="text" onPress={newLog} testID="logs-start-brewing">
          {translate('txtStartBrewing')}
        </Button>
      </ScrollView>
    );
  } else {
    content = (
      <FlatList
        data={list}
        keyExtractor={(log) => log.id}
        refreshControl={refreshControl}
        renderItem={({ item, index }) =>
          selectMode ? (
            <LogCard
              log={item}
              selectMode
              fromTeaDetail={false}
              slideController={slides}
              onPicked={pick}
              isFirst={index === 0}
              isLast={index === list.length - 1}
            />
          ) : (
            <LogCard
              log={item}
              selectMode={false}
              fromTeaDetail={false}
              slideController={slides}
              onDeleted={drop}
              isFirst={index === 0}
              isLast={index === list.length - 1}
            />
          )
        }
        testID="logs-list"
      />
    );
  }

  // A touch that no card or button takes closes an open card.
  const body = (
    <View
      style={styles.body}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => slides.close()}
    >
      <LogCalendarView />
      <View style={styles.body}>{content}</View>
    </View>
  );

  if (!ownPage) {
    return (
      <SafeAreaView style={styles.page} edges={['top']} testID="logs-screen">
        {body}
        <FAB
          icon="plus"
          accessibilityLabel={translate('addLog')}
          style={styles.fab}
          onPress={newLog}
          testID="logs-add"
        />
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.page} testID="logs-screen">
      <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
        <AppBarBackButton
          onPress={() => closeScreen(navigation)}
          color={componentTheme.appBar.tintColor}
          testID="logs-back"
        />
        <Appbar.Content
          title={translate(selectMode ? 'selectLog' : 'txtLogs')}
          titleStyle={componentTheme.appBar.title}
        />
        {!selectMode && (
          <Appbar.Action
            icon="plus"
            onPress={newLog}
            color={componentTheme.appBar.tintColor}
            accessibilityLabel={translate('addLog')}
            testID="logs-add"
          />
        )}
      </Appbar.Header>
      {body}
    </View>
  );
}

/**
 * "/logs" as a page of its own. Opened without arguments (a typed address) it is the plain
 * list, not the pick mode.
 */
export function LogsRoute({ route }: AppScreenProps<'/logs'>) {
  const args = isLogsScreenArgs(route.params)
    ? route.params
    : { selectMode: false, pickLog: false };
  return <LogsScreen args={args} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  body: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
