import { useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';

import { readTeaCollectionArgs, type RootParamList, useResultSender } from '@/navigation';
import { useTranslate } from '@/l10n';
import { TeaFilter, TeaSort } from '@/model/listOptions';
import { teaListRows } from '@/model/teaListPipeline';
import { TeaCollectionRepository } from '@/services/TeaCollectionRepository';
import { TeaRepository } from '@/services/TeaRepository';
import { useNotifier, useService } from '@/ui';

import { useStashList } from '../stashList/useStashList';
import { useStashListActions } from '../stashList/useStashListActions';

/**
 * The tea list's state: the route's modes, the shared search and select mode, and the teas
 * listed through the repository's collection, options and the search.
 */
export function useTeaList(params: RootParamList['/teas']) {
  const translate = useTranslate();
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

  const actions = useStashListActions({
    repository: teas,
    list,
    pickerMode,
    visibleIds: () => teas.visibleTeas(collections).map((tea) => tea.id),
    forTeaware: false,
    testIDPrefix: 'tea-list',
  });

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
    ...actions,
  };
}
