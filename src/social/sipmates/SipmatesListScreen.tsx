/*
 * Lists the signed-in user's friends as rows that open a profile, or just an add button while
 * there are none. The paging controller asks for a page by key, the listener fetches summaries for
 * the friend ids through the summary cache, and the list draws what the controller then holds. The
 * live profile decides between list and empty page, while the rows themselves come from the
 * controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { AuthService } from '@/account';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { closeScreen, openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { UserSummary } from '@/model/UserSummary';
import { UserSummaryCache } from '@/services/UserSummaryCache';
import { grey500 } from '@/ui/colors';
import { useService } from '@/ui/ScopeProvider';
import { themeColorOf } from '@/ui/theme';
import { UserListTile } from '@/ui/UserListTile';
import { useNotifier } from '@/ui/useNotifier';

import { fetchPageByIds, PagedList, PagingController } from '../paging';

/** "view_friends": the signed-in user's Sipmates, ten at a time. */
export function SipmatesListScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const auth = useService(AuthService);
  const profile = useNotifier(auth).profile;
  const cache = useService(UserSummaryCache);
  // The loader reads the friends at each request, from the profile as it is then.
  const [controller] = useState(() => {
    // The state initializer runs once, so the loader is in place before the list mounts and asks
    // for its first page. It reads `auth.profile` and not `profile`, as the latter would stay
    // frozen at the value of the first render.
    const paging = new PagingController<UserSummary | null>();
    paging.addPageRequestListener(
      (key) => void fetchPageByIds(key, paging, cache, auth.profile?.friends ?? []),
    );
    return paging;
  });
  // The controller belongs to this screen and is disposed when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  const addSipmates = useCallback(() => openRoute(navigation, '/add_friends'), [navigation]);

  // `null` stands for an id without a summary and is drawn by position: for friends `bob`, `gone`,
  // `cho` the middle one becomes `missing-1` here and in the list's key, as it has no uid to tell
  // it apart.
  const renderItem = useCallback(
    (summary: UserSummary | null, index: number) =>
      summary ? (
        <UserListTile
          avatar={summary.avatar}
          name={summary.name}
          subtitle={summary.handle}
          trailing={<MaterialIcons name="chevron-right" size={24} color={grey500} />}
          onTap={() => openRoute(navigation, 'user_profile', { uid: summary.uid })}
          testID={`sipmate-row-${summary.uid}`}
        />
      ) : (
        // A Sipmate whose account is gone: an empty row keeps the others in place.
        <View style={styles.missing} testID={`sipmate-row-missing-${index}`} />
      ),
    [navigation],
  );

  // Without a profile the empty page shows. The controller sits in state above this choice, so it
  // outlives a change between the two.
  const friends = profile?.friends ?? [];
  return (
    <View style={styles.page} testID="sipmates-list-screen">
      <Appbar.Header style={styles.appBar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} />
        <Appbar.Content title={translate('Sipmates')} />
        <Appbar.Action
          icon="account-plus"
          onPress={addSipmates}
          accessibilityLabel={translate('addSipmates')}
          testID="sipmates-add"
        />
      </Appbar.Header>
      {friends.length > 0 ? (
        <PagedList
          controller={controller}
          renderItem={renderItem}
          keyExtractor={(summary, index) => summary?.uid ?? `missing-${index}`}
          testID="sipmates-list"
          listProps={{ style: styles.list }}
        />
      ) : (
        <View style={styles.empty}>
          <Button icon="account-plus" mode="text" onPress={addSipmates} testID="sipmates-empty-add">
            {translate('addSipmates')}
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: themeColorOf() },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { height: 0 },
});
