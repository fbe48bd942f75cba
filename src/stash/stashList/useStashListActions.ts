import { useEffect, useRef } from 'react';

import { useTranslate } from '@/l10n';
import { useDialogs } from '@/ui';

import {
  showCollectionSwitcher,
  type SwitchableCollections,
} from '../components/CollectionSwitcherSheet';
import { archiveSelected, openListMenu, type ListCollections } from './collectionActions';
import { selectedIds } from './selection';
import type { StashList } from './useStashList';

/** What the list actions use of `TeaRepository` or `TeawareRepository`. */
export type StashListRepository = ListCollections &
  SwitchableCollections & { readonly currentCollection: string | undefined };

/**
 * What the tea and teaware lists do alike with their repository: a picker shows All, the title
 * opens the collection switcher, the more menu, and select mode's archive action.
 */
export function useStashListActions({
  repository,
  list,
  pickerMode,
  visibleIds,
  forTeaware,
  testIDPrefix,
}: {
  repository: StashListRepository;
  list: StashList;
  pickerMode: boolean;
  /** The ids the list would show without a search, read when the menu needs them. */
  visibleIds: () => readonly string[];
  forTeaware: boolean;
  testIDPrefix: string;
}) {
  const translate = useTranslate();
  const dialogs = useDialogs();

  // A picker shows All, not the archive: switched after the first frame, once the stored
  // collection is known (it may still be loading when the picker opens).
  const switchedForPicker = useRef(!pickerMode);
  const currentCollection = repository.currentCollection;
  useEffect(() => {
    if (switchedForPicker.current || currentCollection === undefined) return;
    switchedForPicker.current = true;
    if (repository.isArchiveSelected()) repository.selectAll();
  }, [currentCollection, repository]);

  const openMenu = async () => {
    const choice = await openListMenu(
      dialogs,
      translate,
      repository,
      visibleIds().length,
      testIDPrefix,
    );
    if (choice === 'selectMultiple' && list.mounted.current) list.beginSelect(visibleIds());
  };

  /** The title's tap: it ends select mode, and outside a picker opens the switcher. */
  const openSwitcher = () => {
    if (list.state.selectMode) list.endSelect();
    if (pickerMode) return;
    void showCollectionSwitcher(dialogs, { repository, forTeaware, hideArchive: false });
  };

  return {
    openMenu,
    openSwitcher,
    archiveSelected: () =>
      archiveSelected(dialogs, translate, repository, selectedIds(list.state.selection)),
  };
}
