import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { readTeaCollectionArgs, useResultSender, type RootParamList } from '@/navigation';
import { useTranslate } from '@/l10n';
import { TeaFilter, TeaSort } from '@/model/listOptions';
import { teaListRows } from '@/model/teaListPipeline';
import { TeaCollectionRepository } from '@/services/TeaCollectionRepository';
import { TeaRepository } from '@/services/TeaRepository';
import { useDialogs, useNotifier, useService } from '@/ui';

import { archiveSelected, openListMenu } from '../stashList/collectionActions';
import { selectedIds } from '../stashList/selection';
import { useStashList } from '../stashList/useStashList';

/**
 * The tea list's state: the route's modes, the shared search and select mode, and the teas
 * listed through the repository's collection, options and the search.
 */
export function useTeaList(params: RootParamList['/teas']) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const teas = useNotifier(useService(TeaRepository));
  const collections = useNotifier(useService(TeaCollectionRepository));

  const [args] = useState(() => readTeaCollectionArgs(params));
  const { pickerMode } = args;
  const sendResult = useResultSender<'/teas'>(args.resultKey);
  const list = useStashList(args.startInSearch);

  // A picker lists the teas in the stash; the options keep that filter after it closes. Once,
  // at set-up.
  const filterForPicker = useEffectEvent(() => {
    if (pickerMode && teas.options.filter !== TeaFilter.inStash) {
      teas.setOptions({ ...teas.options, filter: TeaFilter.inStash });
    }
  });
  useLayoutEffect(() => filterForPicker(), []);

  // A picker shows all teas, not the archive: switched after the first frame, once the stored
  // collection is known (it may still be loading when the picker opens).
  const switchedForPicker = useRef(!pickerMode);
  const currentCollection = teas.currentCollection;
  useEffect(() => {
    if (switchedForPicker.current || currentCollection === undefined) return;
    switchedForPicker.current = true;
    if (teas.isArchiveSelected()) teas.selectAll();
  }, [currentCollection, teas]);

  const { query } = list.state;
  const teasRevision = teas.getRevision();
  const collectionsRevision = collections.getRevision();
  const listed = useMemo(
    () =>
      teaListRows(teas.teas, teas.options, teas.currentCollection, collections, query, translate),
    // The repositories' revisions stand for their contents.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [teasRevision, collectionsRevision, query, translate],
  );

  const openMenu = async () => {
    const visible = teas.visibleTeas(collections);
    const choice = await openListMenu(dialogs, translate, teas, visible.length, 'tea-list');
    if (choice === 'selectMultiple' && list.mounted.current) {
      list.beginSelect(teas.visibleTeas(collections).map((tea) => tea.id));
    }
  };

  const optionsDefault = teas.optionsAreDefault();
  const optionCount = teas.activeOptionCount();

  return {
    teas,
    collections,
    pickerMode,
    sendResult,
    list,
    listed,
    title: teas.collectionTitle(translate, collections),
    showQuantity: teas.options.sort === TeaSort.highestQuantity,
    optionsDefault,
    /** The filter button's badge: the number of options in force, when any. */
    badge: !optionsDefault && optionCount > 0 ? String(optionCount) : undefined,
    openMenu,
    archiveSelected: () =>
      archiveSelected(dialogs, translate, teas, selectedIds(list.state.selection)),
  };
}
