import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeScreen, openRoute, type AppScreenProps } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import type { Tea } from '@/model/Tea';
import { textTheme, themeAccentColor, themeColorOf, useDialogs } from '@/ui';

import { ErrorWithRetry } from '@/ui/ErrorWithRetry';

import { showCollectionSwitcher } from '../components/CollectionSwitcherSheet';
import { TeaTile } from '../components/TeaTile';
import { signedInOnly } from '../SignedInOnly';
import { ListHeaderRow } from '../stashList/ListHeaderRow';
import { isSelected } from '../stashList/selection';
import { SelectableRow } from '../stashList/SelectableRow';
import { StashListAppBar } from '../stashList/StashListAppBar';
import { EmptyListAddButton, EmptyListMessage, StashListView } from '../stashList/StashListView';
import { showRandomTea } from './showRandomTea';
import { useTeaList } from './useTeaList';

/**
 * "/teas": the user's teas of the current collection through the list options and a typed
 * search; also the log editor's tea picker, which hands the tapped tea back.
 */
function TeaCollectionScreenBody({ navigation, route }: AppScreenProps<'/teas'>) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const tea = useTeaList(route.params);
  const { teas, list, listed, pickerMode } = tea;
  const { searchMode, selectMode, selection } = list.state;

  const openNew = () => openRoute(navigation, '/create_edit_tea');
  const pick = (picked: Tea) => {
    tea.sendResult(picked);
    closeScreen(navigation);
  };
  const openSwitcher = () => {
    if (selectMode) list.endSelect();
    if (pickerMode) return;
    void showCollectionSwitcher(dialogs, {
      repository: teas,
      forTeaware: false,
      hideArchive: false,
    });
  };

  const headerRow = (
    <ListHeaderRow
      searchText={translate(numberedKeys.searchTeas)}
      onSearch={list.openSearch}
      icon="filter-list"
      onButton={() => openRoute(navigation, 'tea_filter')}
      badge={tea.badge}
      testIDPrefix="tea-list"
      buttonTestID="tea-list-filter"
    />
  );

  const renderItem = (item: Tea) => {
    if (selectMode) {
      const toggle = () => list.toggle(item.id);
      return (
        <SelectableRow
          id={item.id}
          selected={isSelected(selection, item.id)}
          onToggle={toggle}
          testIDItem="tea"
        >
          <TeaTile
            tea={item}
            onTap={toggle}
            longPressEnabled={false}
            showQuantity={tea.showQuantity}
            compact={false}
          />
        </SelectableRow>
      );
    }
    if (pickerMode) {
      return (
        <TeaTile
          tea={item}
          onTap={() => pick(item)}
          longPressEnabled
          showQuantity
          compact={false}
        />
      );
    }
    return (
      <TeaTile
        tea={item}
        onLongPress={() =>
          list.beginSelect(
            listed.map((listedTea) => listedTea.id),
            item.id,
          )
        }
        longPressEnabled
        showQuantity={tea.showQuantity}
        compact={false}
      />
    );
  };

  let body;
  if (teas.failed) {
    body = (
      <View style={styles.top}>
        <ErrorWithRetry retry={() => teas.retry()} testID="tea-list-error" />
      </View>
    );
  } else if (listed.length === 0) {
    if (searchMode) {
      body = (
        <EmptyListMessage
          title={translate('txtNotFound')}
          message={translate(numberedKeys.noTeaMatchesSearch)}
        />
      );
    } else if (tea.optionsDefault && teas.isArchiveSelected()) {
      body = <EmptyListMessage title={translate('teaDetailLogsEmptyTitle')} message="" />;
    } else if (tea.optionsDefault) {
      body = (
        <EmptyListAddButton
          label={translate(numberedKeys.addFirstTea)}
          onPress={openNew}
          testID="tea-list-empty-add"
        />
      );
    } else {
      body = (
        <View>
          {headerRow}
          <EmptyListMessage
            title={translate('txtNotFound')}
            message={translate(numberedKeys.noTeaMatchesFilters)}
          />
        </View>
      );
    }
  } else {
    body = (
      <StashListView
        items={listed}
        list={list}
        header={
          <>
            {headerRow}
            {pickerMode && (
              <Pressable
                onPress={() =>
                  void showRandomTea(dialogs, translate, listed, teas.options, pick, (shown) =>
                    openRoute(navigation, '/tea_detail', { teaId: shown.id }),
                  )
                }
                style={styles.random}
                accessibilityRole="button"
                testID="tea-list-random"
              >
                <MaterialCommunityIcons name="dice-5" size={24} color={themeAccentColor} />
                <Text style={styles.randomText}>{translate(numberedKeys.pickRandomTea)}</Text>
              </Pressable>
            )}
          </>
        }
        renderItem={renderItem}
        inArchive={teas.isArchiveSelected()}
        onArchiveSelected={() => void tea.archiveSelected()}
        extraData={[pickerMode, tea.showQuantity]}
        testIDPrefix="tea-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="tea-list-screen">
      <StashListAppBar
        testIDPrefix="tea-list"
        searchMode={searchMode}
        searchText={list.state.searchText}
        searchHint={translate(numberedKeys.searchTeas)}
        onChangeSearch={list.changeSearch}
        onCancelSearch={list.cancelSearch}
        title={tea.title}
        pickerMode={pickerMode}
        selectMode={selectMode}
        onTitle={openSwitcher}
        onBack={() => closeScreen(navigation)}
        onNew={openNew}
        onMore={() => void tea.openMenu()}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  top: { paddingTop: 24, paddingHorizontal: 16 },
  random: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  randomText: { ...textTheme.body2, color: themeAccentColor },
});

export const TeaCollectionScreen = signedInOnly(TeaCollectionScreenBody);
