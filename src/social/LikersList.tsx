/*
 * Shows who liked a post as a line of tappable names, read from a shared cache of user summaries.
 * The component asks the cache for each liker, while the hook listens to those same entries and
 * hands over a list only when none is missing. Until then a placeholder holds the place, so names
 * never appear one by one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useSyncExternalStore, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { UserSummary } from '@/model/UserSummary';
import { UserSummaryCache } from '@/services/UserSummaryCache';
import { useService } from '@/ui/ScopeProvider';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { argbColor, colorScheme, space, textTheme } from '@/ui/theme';

/** The likers' cached summaries, in order, watched on their own entries; null until all are in. */
function useAllSummaries(
  cache: UserSummaryCache,
  uids: readonly string[],
): readonly UserSummary[] | null {
  // Holds the list last handed to React. `useSyncExternalStore` compares snapshots by identity,
  // and `read` builds a new array on each call, so without this memory it would see a change on
  // every check and render without end.
  const last = useRef<readonly UserSummary[] | null>(null);
  const subscribe = useCallback(
    (listener: () => void) => {
      // One subscription per uid, so changes to other users' entries do not wake this list.
      const stops = uids.map((uid) => cache.subscribeUser(uid, listener));
      return () => stops.forEach((stop) => stop());
    },
    [cache, uids],
  );
  const read = useCallback(() => {
    const summaries = uids.map((uid) => cache.peek(uid));
    // One gap voids the whole list: summaries [A, null, C] give null. An empty `uids` has no gap
    // and gives an empty list, not null.
    if (summaries.some((summary) => summary === null)) return (last.current = null);
    const all = summaries as UserSummary[];
    // The same list while no entry changed, as the store's snapshot must be.
    const previous = last.current;
    if (previous && previous.length === all.length && previous.every((s, i) => s === all[i])) {
      return previous;
    }
    return (last.current = all);
  }, [cache, uids]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The names of the users who liked a post; a placeholder bar until every liker is in. */
export function LikersList({ likerIds }: { likerIds: readonly string[] }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const cache = useService(UserSummaryCache);
  const likers = useAllSummaries(cache, likerIds);

  // The hook above subscribes in an effect that runs before this one, so an entry that arrives in
  // answer to `get` finds its listener in place. `likerIds` counts by identity: a new array with
  // the same uids subscribes and asks again.
  useEffect(() => {
    for (const uid of likerIds) cache.get(uid);
  }, [cache, likerIds]);

  if (likers === null) return <ShimmerPlaceholder height={40} testID="likers-loading" />;
  return (
    <View style={styles.row} testID="likers">
      <MaterialCommunityIcons name="heart" size={20} color={colorScheme.primaryVariant} />
      <Text style={styles.names} testID="likers-names">
        {likers.map((liker, index) => (
          <Fragment key={`${liker.uid}-${index}`}>
            {index > 0 && translate('commaMiddle')}
            <Text
              style={styles.name}
              onPress={() => openRoute(navigation, 'user_profile', { uid: liker.uid })}
              testID={`liker-${liker.uid}`}
            >
              {liker.name}
            </Text>
          </Fragment>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderBottomWidth: 0.5,
    borderBottomColor: argbColor(0x1f000000),
  },
  names: { ...textTheme.body2, flex: 1, marginLeft: space.sm, flexWrap: 'wrap' },
  name: { fontWeight: '500' },
});
