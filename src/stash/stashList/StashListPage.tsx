import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space, themeAccentColor, themeColorOf } from '@/ui';
import { ErrorWithRetry } from '@/ui/ErrorWithRetry';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { isSelected } from './selection';
import { SelectableRow } from './SelectableRow';
import { StashListAppBar } from './StashListAppBar';
import { StashListView } from './StashListView';
import type { StashList } from './useStashList';

/** How an item's tile answers: a tap (none opens the item's page) and a long press. */
export type TilePress = {
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly longPressEnabled: boolean;
};

/** Browsing, where a long press starts select mode; picking for the log editor; selecting. */
export type TileMode = 'browse' | 'pick' | 'select';

/**
 * The page of a stash list: the app bar, then the list's failure with a retry, its loading
 * state when it shows one, its empty state, or its items with the caller's header. A tile's tap
 * toggles it in select mode and hands it back in a picker; browsing, a long press starts select
 * mode with the listed items.
 */
export function StashListPage<T extends { readonly id: string }>({
  testIDPrefix,
  testIDItem,
  repository,
  list,
  listed,
  pickerMode,
  loading = false,
  title,
  searchHint,
  header,
  empty,
  renderTile,
  onPick,
  onTitle,
  onBack,
  onNew,
  onMore,
  onArchiveSelected,
  extraData,
}: {
  /** "tea-list" or "teaware-list": the start of every test id. */
  testIDPrefix: string;
  /** "tea" or "teaware": the start of a selectable row's test ids. */
  testIDItem: string;
  repository: { readonly failed: boolean; retry(): void; isArchiveSelected(): boolean };
  list: StashList;
  listed: readonly T[];
  pickerMode: boolean;
  /** Shows the loading state while true. */
  loading?: boolean;
  title: string;
  searchHint: string;
  /** Above the items while neither searching nor selecting. */
  header: ReactNode;
  /** What the page shows for no items listed. */
  empty: ReactNode;
  renderTile: (item: T, press: TilePress, mode: TileMode) => ReactElement;
  onPick: (item: T) => void;
  onTitle: () => void;
  onBack: () => void;
  onNew: () => void;
  onMore: () => void;
  onArchiveSelected: () => void;
  extraData: unknown;
}) {
  const { searchMode, selectMode, selection } = list.state;

  const renderItem = (item: T) => {
    if (selectMode) {
      const toggle = () => list.toggle(item.id);
      return (
        <SelectableRow
          id={item.id}
          selected={isSelected(selection, item.id)}
          onToggle={toggle}
          testIDItem={testIDItem}
        >
          {renderTile(item, { onTap: toggle, longPressEnabled: false }, 'select')}
        </SelectableRow>
      );
    }
    if (pickerMode) {
      return renderTile(item, { onTap: () => onPick(item), longPressEnabled: true }, 'pick');
    }
    const beginSelect = () =>
      list.beginSelect(
        listed.map((listedItem) => listedItem.id),
        item.id,
      );
    return renderTile(item, { onLongPress: beginSelect, longPressEnabled: true }, 'browse');
  };

  let body;
  if (repository.failed) {
    body = (
      <View style={styles.top}>
        <ErrorWithRetry retry={() => repository.retry()} testID={`${testIDPrefix}-error`} />
      </View>
    );
  } else if (loading) {
    body = (
      <View style={styles.centre} testID={`${testIDPrefix}-loading`}>
        <LoadingIndicator color={themeAccentColor} />
      </View>
    );
  } else if (listed.length === 0) {
    body = empty;
  } else {
    body = (
      <StashListView
        items={listed}
        list={list}
        header={header}
        renderItem={renderItem}
        inArchive={repository.isArchiveSelected()}
        onArchiveSelected={onArchiveSelected}
        extraData={extraData}
        testIDPrefix={testIDPrefix}
      />
    );
  }

  return (
    <View style={styles.page} testID={`${testIDPrefix}-screen`}>
      <StashListAppBar
        testIDPrefix={testIDPrefix}
        searchMode={searchMode}
        searchText={list.state.searchText}
        searchHint={searchHint}
        onChangeSearch={list.changeSearch}
        onCancelSearch={list.cancelSearch}
        title={title}
        pickerMode={pickerMode}
        selectMode={selectMode}
        onTitle={onTitle}
        onBack={onBack}
        onNew={onNew}
        onMore={onMore}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { paddingTop: space.xxl, paddingHorizontal: space.lg },
});
