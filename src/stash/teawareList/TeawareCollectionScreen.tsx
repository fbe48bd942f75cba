/*
 * Shows the teaware list and adapts the shared list page to it. useTeawareList supplies the items,
 * sort and menu actions, while this screen adds the tile, the header and the view for an empty
 * result. A tap in picker mode ends in pick, which answers the caller and closes the list.
 */
import { closeScreen, openRoute, type AppScreenProps } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import type { Teaware } from '@/model/Teaware';

import { TeawareTile } from '../components/TeawareTile';
import { signedInOnly } from '../SignedInOnly';
import { ListHeaderRow } from '../stashList/ListHeaderRow';
import { StashListPage } from '../stashList/StashListPage';
import { EmptyListAddButton, EmptyListMessage } from '../stashList/StashListView';
import { useTeawareList } from './useTeawareList';

/**
 * "/teawares": the user's teaware of the current collection, sorted and searched; also the
 * log editor's teaware picker, which hands the tapped item back.
 */
function TeawareCollectionScreenBody({ navigation, route }: AppScreenProps<'/teawares'>) {
  const translate = useTranslate();
  const teaware = useTeawareList(route.params);
  const { teawares, list, listed, pickerMode } = teaware;

  const openNew = () => openRoute(navigation, '/create_edit_teaware');
  // The result is sent before the screen closes, so the waiting caller has its answer by the time
  // the list goes away.
  const pick = (picked: Teaware) => {
    teaware.sendResult(picked);
    closeScreen(navigation);
  };

  // Search is tested first: a query without matches in the archive says "not found" rather than
  // calling the archive empty.
  let empty;
  if (list.state.searchMode) {
    empty = (
      <EmptyListMessage
        title={translate('txtNotFound')}
        message={translate(numberedKeys.noTeawareMatchesSearch)}
      />
    );
  } else if (teawares.isArchiveSelected()) {
    // No add button here, as a new item is stored unarchived and would not show up in this list.
    empty = <EmptyListMessage title={translate('teaDetailLogsEmptyTitle')} message="" />;
  } else {
    empty = (
      <EmptyListAddButton
        label={translate(numberedKeys.addFirstTeaware)}
        onPress={openNew}
        testID="teaware-list-empty-add"
      />
    );
  }

  // The items come in already filtered and sorted, and the repository goes along for the page's
  // own use. The sort button shows a badge only when the sort is not the default.
  return (
    <StashListPage
      testIDPrefix="teaware-list"
      testIDItem="teaware"
      repository={teawares}
      list={list}
      listed={listed}
      pickerMode={pickerMode}
      loading={teawares.loading}
      title={teaware.title}
      searchHint={translate(numberedKeys.searchTeaware)}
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
      empty={empty}
      renderTile={(item, press) => <TeawareTile teaware={item} {...press} />}
      onPick={pick}
      onTitle={teaware.openSwitcher}
      onBack={() => closeScreen(navigation)}
      onNew={openNew}
      onMore={() => void teaware.openMenu()}
      onArchiveSelected={() => void teaware.archiveSelected()}
      extraData={pickerMode}
    />
  );
}

export const TeawareCollectionScreen = signedInOnly(TeawareCollectionScreenBody);
