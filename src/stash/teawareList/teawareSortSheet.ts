import { TeawareSort } from '@/model/listOptions';
import type { TextKey, Translate } from '@/l10n';
import type { Dialogs, MaterialIconName } from '@/ui';

const sortLabels: Readonly<Record<string, TextKey>> = {
  [TeawareSort.nameA]: 'nameA',
  [TeawareSort.nameD]: 'nameD',
  [TeawareSort.dateAdded]: 'dateAdded',
  [TeawareSort.dateLogged]: 'dateLogged',
  [TeawareSort.capacity]: 'capacity',
};

/** The text key of a teaware sort; any other value gives "nameD". */
export function teawareSortLabel(sort: string | undefined): TextKey {
  return (sort !== undefined ? sortLabels[sort] : undefined) ?? 'nameD';
}

const sortIcons: Readonly<Record<TeawareSort, MaterialIconName>> = {
  [TeawareSort.nameA]: 'arrow-upward',
  [TeawareSort.nameD]: 'arrow-downward',
  [TeawareSort.dateAdded]: 'add-circle-outline',
  [TeawareSort.dateLogged]: 'history',
  [TeawareSort.capacity]: 'local-drink',
};

/** What the sheet uses of `TeawareRepository`. */
export type SortedTeawares = {
  readonly currentSort: TeawareSort | undefined;
  setSort(sort: TeawareSort): void;
};

/**
 * The teaware list's sort sheet: one row per sort, the current one checked; choosing another
 * sets and stores it, choosing the current one stores nothing.
 */
export async function openTeawareSortSheet(
  dialogs: Pick<Dialogs, 'showOptions'>,
  translate: Translate,
  teawares: SortedTeawares,
): Promise<void> {
  const current = teawares.currentSort ?? TeawareSort.nameA;
  const chosen = await dialogs.showOptions(
    Object.values(TeawareSort).map((sort) => ({
      icon: { name: sortIcons[sort] },
      title: translate(teawareSortLabel(sort)),
      result: sort,
      checked: sort === current,
      testID: `teaware-sort-${sort.replace('TeawareSort.', '')}`,
    })),
  );
  if (chosen !== undefined && chosen !== current) teawares.setSort(chosen);
}
