/*
 * Joins the list state from useTeaList to the shared StashListPage and supplies what is particular
 * to teas: the header, the content of an empty list, the tile and the routes to open. The hook
 * takes the route's parameters and returns the listed teas, the mode and the actions, which go
 * down to the page as props and callbacks. In picker mode a tapped row and a tea from the random
 * draw end in the same pick callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeScreen, openRoute, type AppScreenProps } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import type { Tea } from '@/model/Tea';
import { space, textTheme, themeAccentColor, useDialogs } from '@/ui';

import { TeaTile } from '../components/TeaTile';
import { signedInOnly } from '../SignedInOnly';
import { ListHeaderRow } from '../stashList/ListHeaderRow';
import { StashListPage } from '../stashList/StashListPage';
import { EmptyListAddButton, EmptyListMessage } from '../stashList/StashListView';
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

  const openNew = () => openRoute(navigation, '/create_edit_tea');
  // The result is sent before the screen closes, because a picker that closes without one gives
  // its caller undefined.
  const pick = (picked: Tea) => {
    tea.sendResult(picked);
    closeScreen(navigation);
  };

  // Built once for two places: above a filled list, and inside the empty content when the options
  // hide every tea.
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

  let empty;
  // The order matters. Search comes first, as it can find nothing under any options. The next two
  // branches need default options, so an archive with the blend filter on falls through to the
  // last one.
  if (list.state.searchMode) {
    empty = (
      <EmptyListMessage
        title={translate('txtNotFound')}
        message={translate(numberedKeys.noTeaMatchesSearch)}
      />
    );
  } else if (tea.optionsDefault && teas.isArchiveSelected()) {
    empty = <EmptyListMessage title={translate('teaDetailLogsEmptyTitle')} message="" />;
  } else if (tea.optionsDefault) {
    // Offered only with default options outside the archive, where an empty list means there are
    // no teas to show and not that a filter hides them.
    empty = (
      <EmptyListAddButton
        label={translate(numberedKeys.addFirstTea)}
        onPress={openNew}
        testID="tea-list-empty-add"
      />
    );
  } else {
    // The page does not show its header over empty content, so the row is repeated here; without
    // it the user could not reach the filters to undo them.
    empty = (
      <View>
        {headerRow}
        <EmptyListMessage
          title={translate('txtNotFound')}
          message={translate(numberedKeys.noTeaMatchesFilters)}
        />
      </View>
    );
  }

  // The random draw gets the listed teas, so filters and search narrow it as well. Quantities show
  // in pick mode whatever the setting says, and extraData names values besides the tea itself on
  // which the rows depend.
  return (
    <StashListPage
      testIDPrefix="tea-list"
      testIDItem="tea"
      repository={teas}
      list={list}
      listed={listed}
      pickerMode={pickerMode}
      title={tea.title}
      searchHint={translate(numberedKeys.searchTeas)}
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
      empty={empty}
      renderTile={(item, press, mode) => (
        <TeaTile
          tea={item}
          {...press}
          showQuantity={mode === 'pick' || tea.showQuantity}
          compact={false}
        />
      )}
      onPick={pick}
      onTitle={tea.openSwitcher}
      onBack={() => closeScreen(navigation)}
      onNew={openNew}
      onMore={() => void tea.openMenu()}
      onArchiveSelected={() => void tea.archiveSelected()}
      extraData={[pickerMode, tea.showQuantity]}
    />
  );
}

const styles = StyleSheet.create({
  random: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
  },
  randomText: { ...textTheme.body2, color: themeAccentColor },
});

/**
 * Only the wrapped body is exported, so the screen cannot be mounted without the signedInOnly
 * wrapper.
 */
export const TeaCollectionScreen = signedInOnly(TeaCollectionScreenBody);
