import { StyleSheet, View } from 'react-native';

import { closeScreen, openRoute, type AppScreenProps } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import type { Teaware } from '@/model/Teaware';
import { themeAccentColor, themeColorOf, useDialogs } from '@/ui';

import { ErrorWithRetry } from '@/ui/ErrorWithRetry';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { showCollectionSwitcher } from '../components/CollectionSwitcherSheet';
import { TeawareTile } from '../components/TeawareTile';
import { signedInOnly } from '../SignedInOnly';
import { ListHeaderRow } from '../stashList/ListHeaderRow';
import { isSelected } from '../stashList/selection';
import { SelectableRow } from '../stashList/SelectableRow';
import { StashListAppBar } from '../stashList/StashListAppBar';
import { EmptyListAddButton, EmptyListMessage, StashListView } from '../stashList/StashListView';
import { useTeawareList } from './useTeawareList';

/**
 * "/teawares": the user's teaware of the current collection, sorted and searched; also the
 * log editor's teaware picker, which hands the tapped item back.
 */
function TeawareCollectionScreenBody({ navigation, route }: AppScreenProps<'/teawares'>) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const teaware = useTeawareList(route.params);
  const { teawares, list, listed, pickerMode } = teaware;
  const { searchMode, selectMode, selection } = list.state;

  const openNew = () => openRoute(navigation, '/create_edit_teaware');
  const pick = (picked: Teaware) => {
    teaware.sendResult(picked);
    closeScreen(navigation);
  };
  const openSwitcher = () => {
    if (selectMode) list.endSelect();
    if (pickerMode) return;
    void showCollectionSwitcher(dialogs, {
      repository: teawares,
      forTeaware: true,
      hideArchive: false,
    });
  };

  const renderItem = (item: Teaware) => {
    if (selectMode) {
      const toggle = () => list.toggle(item.id);
      return (
        <SelectableRow
          id={item.id}
          selected={isSelected(selection, item.id)}
          onToggle={toggle}
          testIDItem="teaware"
        >
          <TeawareTile teaware={item} onTap={toggle} longPressEnabled={false} />
        </SelectableRow>
      );
    }
    if (pickerMode) {
      return <TeawareTile key={item.id} teaware={item} onTap={() => pick(item)} longPressEnabled />;
    }
    return (
      <TeawareTile
        teaware={item}
        onLongPress={() =>
          list.beginSelect(
            listed.map((listedItem) => listedItem.id),
            item.id,
          )
        }
        longPressEnabled
      />
    );
  };

  let body;
  if (teawares.failed) {
    body = (
      <View style={styles.top}>
        <ErrorWithRetry retry={() => teawares.retry()} testID="teaware-list-error" />
      </View>
    );
  } else if (teawares.loading) {
    body = (
      <View style={styles.centre} testID="teaware-list-loading">
        <LoadingIndicator color={themeAccentColor} />
      </View>
    );
  } else if (listed.length === 0) {
    if (searchMode) {
      body = (
        <EmptyListMessage
          title={translate('txtNotFound')}
          message={translate(numberedKeys.noTeawareMatchesSearch)}
        />
      );
    } else if (teawares.isArchiveSelected()) {
      body = <EmptyListMessage title={translate('teaDetailLogsEmptyTitle')} message="" />;
    } else {
      body = (
        <EmptyListAddButton
          label={translate(numberedKeys.addFirstTeaware)}
          onPress={openNew}
          testID="teaware-list-empty-add"
        />
      );
    }
  } else {
    body = (
      <StashListView
        items={listed}
        list={list}
        header={
          <ListHeaderRow
            searchText={translate(numberedKeys.searchTeaware)}
            onSearch={list.openSearch}
            icon="sort"
            onButton={() => void teaware.openSort()}
            badge={teaware.badge}
            testIDPrefix="teaware-list"
            buttonTestID="teaware-list-sort"
          />
        }
        renderItem={renderItem}
        inArchive={teawares.isArchiveSelected()}
        onArchiveSelected={() => void teaware.archiveSelected()}
        extraData={pickerMode}
        testIDPrefix="teaware-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="teaware-list-screen">
      <StashListAppBar
        testIDPrefix="teaware-list"
        searchMode={searchMode}
        searchText={list.state.searchText}
        searchHint={translate(numberedKeys.searchTeaware)}
        onChangeSearch={list.changeSearch}
        onCancelSearch={list.cancelSearch}
        title={teaware.title}
        pickerMode={pickerMode}
        selectMode={selectMode}
        onTitle={openSwitcher}
        onBack={() => closeScreen(navigation)}
        onNew={openNew}
        onMore={() => void teaware.openMenu()}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { paddingTop: 24, paddingHorizontal: 16 },
});

export const TeawareCollectionScreen = signedInOnly(TeawareCollectionScreenBody);
