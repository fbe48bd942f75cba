import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';
import { ErrorWithRetry } from '@/ui/ErrorWithRetry';
import { useNotifier } from '@/ui/useNotifier';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { space } from '@/ui/theme';

import type { PagingController } from './PagingController';

/** A view, or the call that makes one (handed the retry action where there is one). */
type Indicator = ReactElement | null | ((retry: () => void) => ReactElement | null);

export type PagedListProps<T> = {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Pull-to-refresh. The screen decides what a refresh resets (its service, then
   * `controller.refresh()`); without it the list cannot be pulled.
   */
  onRefresh?: () => void | Promise<void>;
  header?: ReactElement | null;
  firstPageProgressIndicator?: Indicator;
  newPageProgressIndicator?: Indicator;
  firstPageErrorIndicator?: Indicator;
  newPageErrorIndicator?: Indicator;
  noItemsFoundIndicator?: Indicator;
  noMoreItemsIndicator?: Indicator;
  testID?: string;
  /** Further list settings (styles, insets, scroll handlers). */
  listProps?: Omit<
    Partial<FlatListProps<T>>,
    'data' | 'renderItem' | 'keyExtractor' | 'onEndReached' | 'refreshControl'
  >;
};

function show(indicator: Indicator | undefined, retry: () => void): ReactElement | null {
  if (indicator === undefined) return null;
  return typeof indicator === 'function' ? indicator(retry) : indicator;
}

function Progress({ testID }: { testID: string }) {
  return (
    <View style={styles.progress} testID={testID}>
      <LoadingIndicator />
    </View>
  );
}

/**
 * An infinite list over a `PagingController`: asks for the first page when it has none, for the
 * next one near the end, and shows progress, error (with retry), empty and end states. The rows
 * are virtualised; rows patched in place redraw through the controller's items version.
 */
export function PagedList<T>({
  controller,
  renderItem,
  keyExtractor,
  onRefresh,
  header = null,
  firstPageProgressIndicator,
  newPageProgressIndicator,
  firstPageErrorIndicator,
  newPageErrorIndicator,
  noItemsFoundIndicator,
  noMoreItemsIndicator,
  testID = 'paged-list',
  listProps,
}: PagedListProps<T>) {
  useNotifier(controller);
  const [refreshing, setRefreshing] = useState(false);
  const { itemList, error, isLoadingPage, nextPageKey } = controller;

  // The first page is asked for whenever the list holds none (at mount and after a refresh).
  useEffect(() => {
    if (controller.itemList === undefined) controller.requestNextPage();
  });

  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller]);
  // The next page is asked for in a task of its own: the controller's change redraws the list at
  // once, and inside the scroll event that redraw would land in the frame being drawn.
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);
  const onEndReached = useCallback(() => {
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      if (controller.itemList !== undefined) controller.requestNextPage();
    }, 0);
  }, [controller]);

  const pull = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  let footer: ReactElement | null = null;
  let empty: ReactElement | null = null;
  if (itemList === undefined) {
    empty =
      error !== undefined
        ? (show(firstPageErrorIndicator, retry) ?? (
            <ErrorWithRetry retry={retry} testID={`${testID}-first-error`} />
          ))
        : (show(firstPageProgressIndicator, retry) ?? (
            <Progress testID={`${testID}-first-progress`} />
          ));
  } else if (error !== undefined) {
    footer = show(newPageErrorIndicator, retry) ?? (
      <ErrorWithRetry retry={retry} testID={`${testID}-new-error`} />
    );
  } else if (nextPageKey !== undefined) {
    footer = isLoadingPage
      ? (show(newPageProgressIndicator, retry) ?? <Progress testID={`${testID}-new-progress`} />)
      : null;
  } else if (itemList.length === 0) {
    empty = show(noItemsFoundIndicator, retry);
  } else {
    footer = show(noMoreItemsIndicator, retry);
  }

  return (
    <FlatList<T>
      testID={testID}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews
      onEndReachedThreshold={0.5}
      {...listProps}
      data={itemList ?? []}
      extraData={controller.itemsVersion}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={pull} /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  progress: { padding: space.lg, alignItems: 'center' },
});
