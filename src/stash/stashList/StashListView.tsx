import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colorScheme, EmptyStateText, space } from '@/ui';

import { allSelected, selectedIds } from './selection';
import { SelectionActionBar, SELECTION_FOOTER_HEIGHT } from './SelectionActionBar';
import { SelectionBar } from './SelectionBar';
import type { StashList } from './useStashList';

/**
 * The body of a stash list with items: above the list the caller's header (browsing only) or
 * the selection bar (select mode), the lazily built list, and select mode's action bar.
 */
export function StashListView<T extends { readonly id: string }>({
  items,
  list,
  header,
  renderItem,
  inArchive,
  onArchiveSelected,
  extraData,
  testIDPrefix,
}: {
  items: readonly T[];
  list: StashList;
  /** Shown while neither searching nor selecting. */
  header: ReactNode;
  renderItem: (item: T) => ReactElement;
  inArchive: boolean;
  onArchiveSelected: () => void;
  extraData: unknown;
  testIDPrefix: string;
}) {
  const { searchMode, selectMode, selection } = list.state;
  return (
    <View style={styles.fill}>
      {!searchMode && !selectMode && header}
      {selectMode && (
        <SelectionBar
          ticked={allSelected(selection)}
          onToggleAll={() => list.toggleAll(items.map((item) => item.id))}
          onDone={list.endSelect}
          testIDPrefix={testIDPrefix}
        />
      )}
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => renderItem(item)}
        extraData={[selectMode, selection, extraData]}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={selectMode ? <View style={styles.footer} /> : null}
        testID={testIDPrefix}
      />
      {selectMode && (
        <SelectionActionBar
          inArchive={inArchive}
          disabled={selectedIds(selection).length === 0}
          onTap={onArchiveSelected}
          testIDPrefix={testIDPrefix}
        />
      )}
    </View>
  );
}

/** An empty list's message at the top of the body. */
export function EmptyListMessage({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.top}>
      <EmptyStateText title={title} message={message} />
    </View>
  );
}

/** An empty list's offer of a first item, centred in the body. */
export function EmptyListAddButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.centre}>
      <Button
        mode="contained"
        icon="plus"
        onPress={onPress}
        buttonColor={colorScheme.primaryVariant}
        testID={testID}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingTop: space.xxl, paddingHorizontal: space.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: SELECTION_FOOTER_HEIGHT },
});
