import type { TextKey } from '@/l10n';
import { TeaFilter, TeaSort, type TeaListOptions } from '@/model/listOptions';

const sortLabels: Readonly<Record<string, TextKey>> = {
  [TeaSort.recentlyAdded]: 'dateAdded',
  [TeaSort.recentlyModified]: 'dateLogged',
  [TeaSort.mostReviewed]: 'logCount',
  [TeaSort.highestRated]: 'Rating',
  [TeaSort.highestQuantity]: 'Quantity',
  [TeaSort.alphabetical]: 'teaName',
};

/** The text key of a tea sort; any other value gives "dateAdded". */
export function teaSortLabel(sort: string): TextKey {
  return sortLabels[sort] ?? 'dateAdded';
}

/** The filter chips, in order: every filter but `all`. */
export const filterChoices: readonly TeaFilter[] = Object.values(TeaFilter).filter(
  (filter) => filter !== TeaFilter.all,
);

/** A chip tapped on the sheet's copy of the options. */
export type ChipTap =
  | { readonly group: 'sort'; readonly value: TeaSort }
  | { readonly group: 'filter'; readonly value: TeaFilter }
  | { readonly group: 'type' | 'caffeine'; readonly value: number };

/**
 * The sheet's chip rule: a chip not selected takes its value; the selected chip of the filter,
 * type or caffeine goes back to "any", and the selected sort stays (a sort is always chosen).
 */
export function tapChip(options: TeaListOptions, tap: ChipTap): TeaListOptions {
  switch (tap.group) {
    case 'sort':
      return { ...options, sort: tap.value };
    case 'filter':
      return { ...options, filter: options.filter === tap.value ? TeaFilter.all : tap.value };
    case 'type':
    case 'caffeine':
      return { ...options, [tap.group]: options[tap.group] === tap.value ? -1 : tap.value };
  }
}

/** Whether any filter narrows the list (the sort plays no part). */
export function filterIsActive(options: TeaListOptions): boolean {
  return options.type !== -1 || options.filter !== TeaFilter.all || options.caffeine !== -1;
}
