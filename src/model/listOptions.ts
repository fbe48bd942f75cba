import type { Tea } from './Tea';
import type { TextKey } from './textKeys';

// Each enumeration's values are its stored texts: the type name, a point and the value name,
// so preferences hold them as they are. Declaration order is the order of the choices.

export const TeaSort = {
  recentlyAdded: 'TeaSort.recentlyAdded',
  recentlyModified: 'TeaSort.recentlyModified',
  mostReviewed: 'TeaSort.mostReviewed',
  highestRated: 'TeaSort.highestRated',
  highestQuantity: 'TeaSort.highestQuantity',
  alphabetical: 'TeaSort.alphabetical',
} as const;
export type TeaSort = (typeof TeaSort)[keyof typeof TeaSort];

export const TeaFilter = {
  all: 'TeaFilter.all',
  blend: 'TeaFilter.blend',
  nonBlend: 'TeaFilter.nonBlend',
  inStash: 'TeaFilter.inStash',
  notInStash: 'TeaFilter.notInStash',
  favorite: 'TeaFilter.favorite',
} as const;
export type TeaFilter = (typeof TeaFilter)[keyof typeof TeaFilter];

export const TeawareSort = {
  nameA: 'TeawareSort.nameA',
  nameD: 'TeawareSort.nameD',
  dateAdded: 'TeawareSort.dateAdded',
  dateLogged: 'TeawareSort.dateLogged',
  capacity: 'TeawareSort.capacity',
} as const;
export type TeawareSort = (typeof TeawareSort)[keyof typeof TeawareSort];

export const StaticTeaCollection = {
  all: 'StaticTeaCollection.all',
  archive: 'StaticTeaCollection.archive',
} as const;
export type StaticTeaCollection = (typeof StaticTeaCollection)[keyof typeof StaticTeaCollection];

export const StaticTeawareCollection = {
  all: 'StaticTeawareCollection.all',
  archive: 'StaticTeawareCollection.archive',
} as const;
export type StaticTeawareCollection =
  (typeof StaticTeawareCollection)[keyof typeof StaticTeawareCollection];

const teaSorts: readonly string[] = Object.values(TeaSort);

/** The sort a stored text names; an empty, unknown or outdated text gives `recentlyAdded`. */
export function parseTeaSort(text: string | null | undefined): TeaSort {
  return text != null && teaSorts.includes(text) ? (text as TeaSort) : TeaSort.recentlyAdded;
}

const teawareSorts: readonly string[] = Object.values(TeawareSort);

/**
 * The sort a stored text names. Unlike the tea side, a text that names no sort gives `nameD`;
 * the repository reads nothing stored as `nameA` before it gets here.
 */
export function parseTeawareSort(text: string): TeawareSort {
  return teawareSorts.includes(text) ? (text as TeawareSort) : TeawareSort.nameD;
}

/** The tea list's options; only the sort outlives the repository (in the preferences). */
export type TeaListOptions = {
  readonly sort: TeaSort;
  readonly filter: TeaFilter;
  /** Caffeine level to keep; -1 keeps every level. */
  readonly caffeine: number;
  /** Tea type to keep; -1 keeps every type. */
  readonly type: number;
};

export const defaultTeaListOptions: TeaListOptions = Object.freeze({
  sort: TeaSort.recentlyAdded,
  filter: TeaFilter.all,
  caffeine: -1,
  type: -1,
});

export function teaListOptionsAreDefault(options: TeaListOptions): boolean {
  const keys = Object.keys(defaultTeaListOptions) as (keyof TeaListOptions)[];
  return (
    Object.keys(options).length === keys.length &&
    keys.every((key) => options[key] === defaultTeaListOptions[key])
  );
}

/** The collection a tea list shows while no choice is stored. */
export function defaultTeaCollectionName(): string {
  return StaticTeaCollection.all;
}

/** The collection the teaware list shows while no choice is stored. */
export function defaultTeawareCollectionName(): string {
  return StaticTeawareCollection.all;
}

/** What a tea must be to pass each filter but `all`, which every tea passes. */
export const teaFilterPredicates: Readonly<
  Record<Exclude<TeaFilter, typeof TeaFilter.all>, (tea: Tea) => boolean>
> = {
  [TeaFilter.blend]: (tea) => tea.isBlend,
  [TeaFilter.nonBlend]: (tea) => !tea.isBlend,
  [TeaFilter.inStash]: (tea) => tea.inStash,
  [TeaFilter.notInStash]: (tea) => !tea.inStash,
  [TeaFilter.favorite]: (tea) => tea.isFavorite,
};

export function teaPassesFilter(tea: Tea, filter: TeaFilter): boolean {
  return filter === TeaFilter.all || teaFilterPredicates[filter](tea);
}

/** The filters in the order the filter choices list them, `all` first. */
export const teaFilterChoices: readonly TeaFilter[] = Object.freeze(Object.values(TeaFilter));

const teaFilterLabelKeys: Readonly<Record<TeaFilter, TextKey>> = {
  [TeaFilter.all]: 'All',
  [TeaFilter.blend]: 'blend',
  [TeaFilter.nonBlend]: 'nonBlend',
  [TeaFilter.inStash]: 'inStash',
  [TeaFilter.notInStash]: 'notInStash',
  [TeaFilter.favorite]: 'favorite',
};

/** The text key of a filter's label; "All" for a value it does not know. */
export function teaFilterLabel(filter: string): TextKey {
  return Object.hasOwn(teaFilterLabelKeys, filter)
    ? teaFilterLabelKeys[filter as TeaFilter]
    : 'All';
}
