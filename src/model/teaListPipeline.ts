/**
 * The tea list pipeline: from the user's live teas to the list the tea list screen shows
 * (collection, filters, sort, search), with its title, option badge and counts. Pure and
 * allocation-light: it runs on every rebuild of the list, over the whole stash.
 */
import { sortByNumber, sortByText } from './keySort';
import { harvestSeasonLabels, labelAt, teaTypeChoiceKeys, type Translate } from './labels';
import {
  StaticTeaCollection,
  TeaFilter,
  TeaSort,
  teaFilterPredicates,
  type TeaListOptions,
} from './listOptions';
import type { Tea } from './Tea';
import type { TeaCollection } from './TeaCollection';

/** What the pipeline reads of the tea collections repository. */
export type TeaCollectionsView = {
  /** True until the first list of collections has arrived. */
  readonly loading: boolean;
  readonly collections: readonly TeaCollection[];
};

/**
 * Plain comparison of UTF-16 code units: case-sensitive, so "Z" sorts before "a". The tea list's
 * alphabetical order and the style lists use it.
 */
export function compareTeasByName(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * Whether a user-made collection is current. Until the stored choice has been read the
 * collection is unset, and the list shows what the default, all teas, shows.
 */
export function isUserCollectionSelected(currentCollection: string | undefined): boolean {
  return (
    currentCollection !== undefined &&
    currentCollection !== StaticTeaCollection.all &&
    currentCollection !== StaticTeaCollection.archive
  );
}

/** The teas of the current collection, filtered and sorted by the options: a new list. */
export function visibleTeas(
  teas: readonly Tea[],
  options: TeaListOptions,
  currentCollection: string | undefined,
  teaCollections: TeaCollectionsView,
): Tea[] {
  return sortTeas(options.sort, keptTeas(teas, options, currentCollection, teaCollections));
}

/**
 * The tea list's rows: the visible teas that match the search text, as `searchTeas` of
 * `visibleTeas` gives them. The search runs before the sort, so only the matches are sorted.
 */
export function teaListRows(
  teas: readonly Tea[],
  options: TeaListOptions,
  currentCollection: string | undefined,
  teaCollections: TeaCollectionsView,
  searchText: string,
  translate: Translate,
): Tea[] {
  const kept = keptTeas(teas, options, currentCollection, teaCollections);
  return sortTeas(options.sort, searchText === '' ? kept : searchTeas(kept, searchText, translate));
}

/** The teas of the current collection that pass the options' filters, in list order. */
function keptTeas(
  teas: readonly Tea[],
  options: TeaListOptions,
  currentCollection: string | undefined,
  teaCollections: TeaCollectionsView,
): Tea[] {
  const archive = currentCollection === StaticTeaCollection.archive;
  let list = teas.filter((tea) => tea.archived === archive);
  if (isUserCollectionSelected(currentCollection) && !teaCollections.loading) {
    const collection = teaCollections.collections.find((c) => c.id === currentCollection);
    if (collection !== undefined) {
      const ids = new Set(collection.teaIds);
      list = list.filter((tea) => ids.has(tea.id));
    }
  }
  list = filterByTeaFilter(list, options.filter);
  list = filterByType(list, options.type);
  return filterByCaffeine(list, options.caffeine);
}

/** The teas that pass the filter; the same list for `TeaFilter.all` (or a filter it does not know). */
export function filterByTeaFilter(list: Tea[], filter: TeaFilter): Tea[];
export function filterByTeaFilter(list: readonly Tea[], filter: TeaFilter): readonly Tea[];
export function filterByTeaFilter(list: readonly Tea[], filter: TeaFilter): readonly Tea[] {
  if (filter === TeaFilter.all || !Object.hasOwn(teaFilterPredicates, filter)) return list;
  return list.filter(teaFilterPredicates[filter]);
}

/**
 * The teas of a type; the same list for -1. The last type choice ("txtUnknown") keeps the teas
 * stored without a type. `choiceCount` is the number of type choices the filter offers.
 */
export function filterByType(list: Tea[], type: number, choiceCount?: number): Tea[];
export function filterByType(
  list: readonly Tea[],
  type: number,
  choiceCount?: number,
): readonly Tea[];
export function filterByType(
  list: readonly Tea[],
  type: number,
  choiceCount: number = teaTypeChoiceKeys.length,
): readonly Tea[] {
  if (type === -1) return list;
  const stored = type === choiceCount - 1 ? -1 : type;
  return list.filter((tea) => tea.type === stored);
}

/** The teas of a caffeine level; the same list for -1. */
export function filterByCaffeine(list: Tea[], level: number): Tea[];
export function filterByCaffeine(list: readonly Tea[], level: number): readonly Tea[];
export function filterByCaffeine(list: readonly Tea[], level: number): readonly Tea[] {
  if (level === -1) return list;
  return list.filter((tea) => tea.caffeine === level);
}

type TeaSorter = (list: Tea[]) => Tea[];

const teaSorters: ReadonlyMap<string, TeaSorter> = new Map<TeaSort, TeaSorter>([
  [TeaSort.recentlyAdded, (list) => sortByNumber(list, (tea) => tea.timestamp, true)],
  [TeaSort.recentlyModified, (list) => sortByNumber(list, (tea) => tea.reviewTimestamp, true)],
  [TeaSort.mostReviewed, (list) => sortByNumber(list, (tea) => tea.numReviews, true)],
  [TeaSort.highestRated, (list) => sortByNumber(list, (tea) => tea.rating, true)],
  [TeaSort.highestQuantity, (list) => sortByNumber(list, (tea) => tea.quantity, true)],
  // The stored name, not the display name, in the order of `compareTeasByName`.
  [TeaSort.alphabetical, (list) => sortByText(list, (tea) => tea.name)],
]);

/**
 * Sorts the list in place by the sort and returns it; no sort, or a value that names none,
 * leaves it as it is. There is no second key: ties keep no promised order.
 */
export function sortTeas(sort: TeaSort | string | null | undefined, list: Tea[]): Tea[] {
  const sorter = sort == null ? undefined : teaSorters.get(sort);
  return sorter === undefined ? list : sorter(list);
}

/** `text.toLowerCase()`, without its call (and a new text) when nothing would change. */
function lowerCased(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if ((unit >= 65 && unit <= 90) || unit >= 128) return text.toLowerCase();
  }
  return text;
}

/**
 * The teas whose display name or vendor holds the text, case ignored on both sides, in list
 * order: a new list. An empty text keeps every tea.
 */
export function searchTeas(list: readonly Tea[], text: string, translate: Translate): Tea[] {
  if (text === '') return [...list];
  const needle = text.toLowerCase();
  // The display name is the name and at most the suffix " (year season)". Its separators are
  // neither letters nor case-ignorable, so it lower-cases part by part, and no new text need
  // be made per tea: that is the search's whole cost over a large stash.
  const seasons = harvestSeasonLabels(translate).map((label) => label.toLowerCase());
  const seasonHits = seasons.map((season) => season.includes(needle));
  const untitled = translate('txtUntitledItem').toLowerCase();
  // Without a blank or a parenthesis, a match lies inside the name, the year or the season.
  const withinParts = !/[ ()]/.test(needle);
  // Otherwise it may start in the name's last units and run into the suffix.
  const overlap = needle.length - 1;
  // Stashes hold few vendors, so each vendor is lower-cased and tested once per search.
  const vendorHits = new Map<string, boolean>();
  return list.filter((tea) => {
    const stored = tea.name;
    const name = stored === '' ? untitled : stored.toLowerCase();
    if (name.includes(needle)) return true;
    const seasonIndex = tea.harvestSeason;
    const season = labelAt(seasons, seasonIndex);
    const year = lowerCased(tea.harvestYear);
    if (year !== '' || season !== undefined) {
      if (withinParts) {
        if (year.includes(needle) || (season !== undefined && seasonHits[seasonIndex])) return true;
      } else {
        const inner = year === '' ? season : season === undefined ? year : `${year} ${season}`;
        const tail = overlap > 0 ? name.slice(-overlap) : '';
        if (`${tail} (${inner})`.includes(needle)) return true;
      }
    }
    const vendor = tea.vendorName;
    let vendorHit = vendorHits.get(vendor);
    if (vendorHit === undefined) {
      vendorHit = vendor.toLowerCase().includes(needle);
      vendorHits.set(vendor, vendorHit);
    }
    return vendorHit;
  });
}

/** How many of the type, filter and caffeine options narrow the list: 0 to 3. */
export function activeFilterCount(options: TeaListOptions): number {
  return (
    Number(options.type !== -1) +
    Number(options.filter !== TeaFilter.all) +
    Number(options.caffeine !== -1)
  );
}

/** The options badge: any sort but the default counts as one option, whatever the filters. */
export function activeOptionCount(options: TeaListOptions): number {
  return options.sort === TeaSort.recentlyAdded ? activeFilterCount(options) : 1;
}

/**
 * The list's title: "All", "Archive" (translated) or the user collection's name; "Null" when no
 * collection has the current id.
 */
export function collectionTitle(
  currentCollection: string | undefined,
  collections: readonly TeaCollection[],
  translate: Translate,
): string {
  if (currentCollection === undefined || currentCollection === StaticTeaCollection.all) {
    return translate('All');
  }
  if (currentCollection === StaticTeaCollection.archive) return translate('Archive');
  return collections.find((c) => c.id === currentCollection)?.name ?? 'Null';
}

/** Archived teas among all of them, whatever the options and collection. */
export function archivedCount(teas: readonly Tea[]): number {
  let count = 0;
  for (const tea of teas) if (tea.archived) count++;
  return count;
}

/** Teas not archived, whatever the options and collection. */
export function activeCount(teas: readonly Tea[]): number {
  return teas.length - archivedCount(teas);
}
