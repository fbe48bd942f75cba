import { useMemo, useState } from 'react';

import { AuthService } from '@/account';
import { readTeawareCollectionArgs, type RootParamList, useResultSender } from '@/navigation';
import { useTranslate } from '@/l10n';
import { TeawareCollectionRepository } from '@/services/TeawareCollectionRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { useDialogs, useNotifier, useService } from '@/ui';

import { useStashList } from '../stashList/useStashList';
import { useStashListActions } from '../stashList/useStashListActions';
import { openTeawareSortSheet } from './teawareSortSheet';

/**
 * The teaware list's state: picker mode from the route, the search and select mode it shares
 * with the tea list, and the items of the current collection, sorted and searched.
 */
export function useTeawareList(params: RootParamList['/teawares']) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const teawares = useNotifier(useService(TeawareRepository));
  const collections = useNotifier(useService(TeawareCollectionRepository));
  const auth = useNotifier(useService(AuthService));

  const [args] = useState(() => readTeawareCollectionArgs(params));
  const { pickerMode } = args;
  const sendResult = useResultSender<'/teawares'>(args.resultKey);
  const list = useStashList(false);

  const actions = useStashListActions({
    repository: teawares,
    list,
    pickerMode,
    visibleIds: () => teawares.visibleTeawares(collections).map((item) => item.id),
    forTeaware: true,
    testIDPrefix: 'teaware-list',
  });

  const { query } = list.state;
  const volumeUnit = auth.profile?.volumeUnit;
  const revision = teawares.getRevision();
  const collectionsRevision = collections.getRevision();
  const listed = useMemo(
    () =>
      teawares.searchTeawares(teawares.visibleTeawares(collections), query, translate, volumeUnit),
    // The repositories' revisions stand for their contents.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [revision, collectionsRevision, query, translate, volumeUnit],
  );

  return {
    teawares,
    pickerMode,
    sendResult,
    list,
    listed,
    title: teawares.collectionTitle(translate, collections),
    /** The sort button's badge: "1" for any sort but the default. */
    badge: teawares.isDefaultSort() ? undefined : '1',
    openSort: () => openTeawareSortSheet(dialogs, translate, teawares),
    ...actions,
  };
}
