/**
 * The tea list pipeline: from the user's live teas to the list the tea list screen shows
 * (collection, filters, sort, search), with its title, option badge and counts. Pure and
 * allocation-light: it runs on every rebuild of the list, over the whole stash.
 */
import { teaDisplayNameWith } from './displayTexts';
import { sortByNumber, sortByText } from './keySort';
import { harvestSeasonLabels, labelAt, teaTypeChoiceKeys } from './labels';
import type { Translate } from './textKeys';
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
  return keptTeas(sortedStash(options.sort, teas), options, currentCollection, teaCollections);
}

/**
 * The tea list's rows: the visible teas that match the search text, as `searchTeas` of
 * `visibleTeas` gives them. One pass over the stash in the sort's order (see `sortedStash`)
 * keeps the rows, so nothing is sorted while the stash stays the same list.
 */
export function teaListRows(
  teas: readonly Tea[],
  options: TeaListOptions,
  currentCollection: string | undefined,
  teaCollections: TeaCollectionsView,
  searchText: string,
  translate: Translate,
): Tea[] {
  const search = searchText === '' ? undefined : teaSearch(searchText, translate);
  return keptTeas(
    sortedStash(options.sort, teas),
    options,
    currentCollection,
    teaCollections,
    search,
  );
}

/**
 * The teas of the laid-out stash in the current collection that pass the options' filters
 * (and the search, if given), in its order: one pass, one new list.
 */
function keptTeas(
  stash: SortedStash,
  options: TeaListOptions,
  currentCollection: string | undefined,
  teaCollections: TeaCollectionsView,
  search?: TeaSearch,
): Tea[] {
  let ids: ReadonlySet<string> | undefined;
  if (isUserCollectionSelected(currentCollection) && !teaCollections.loading) {
    const collection = teaCollections.collections.find((c) => c.id === currentCollection);
    if (collection !== undefined) ids = idSetOf(collection.teaIds);
  }
  // The archive bit, and the filter's bit if it names one, must be as wanted.
  const filterBit =
    options.filter === TeaFilter.all || !Object.hasOwn(teaFilterPredicates, options.filter)
      ? 0
      : (filterBits.get(options.filter as keyof typeof teaFilterPredicates)?.bit ?? 0);
  const mask = ARCHIVED | filterBit;
  const wanted = (currentCollection === StaticTeaCollection.archive ? ARCHIVED : 0) | filterBit;
  const anyType = options.type === -1;
  const type = storedType(options.type);
  const caffeine = options.caffeine;
  const { sorted, flags, types, caffeines } = stash;
  // A text without the separator is looked for in the laid-out search keys, in sequence.
  const keys =
    search === undefined || search.needle.includes(SEARCH_KEY_SEPARATOR)
      ? undefined
      : searchKeysOf(stash, search);
  const needle = search?.needle ?? '';
  // The places kept, then the list made at its size: no list grows item by item.
  if (keptPlaces.length < sorted.length) keptPlaces = new Uint32Array(sorted.length);
  const places = keptPlaces;
  let count = 0;
  for (let place = 0; place < sorted.length; place++) {
    if (
      ((flags[place] as number) & mask) === wanted &&
      (anyType || types[place] === type) &&
      (caffeine === -1 || caffeines[place] === caffeine) &&
      (ids === undefined || ids.has((sorted[place] as Tea).id)) &&
      (search === undefined ||
        (keys === undefined
          ? search.matches(sorted[place] as Tea)
          : (keys[place] as string).includes(needle)))
    ) {
      places[count++] = place;
    }
  }
  const kept = new Array<Tea>(count);
  for (let k = 0; k < count; k++) kept[k] = sorted[places[k] as number] as Tea;
  return kept;
}

// The places `keptTeas` keeps, reused from run to run: a stash-sized list made anew each time
// is fresh memory to clear and map in, as large as the pass's own reads.
let keptPlaces = new Uint32Array(0);

// The ids of each collection's list as a set, made once per list: a collection record keeps its
// list while it is unchanged, and the set would otherwise be made anew on every rebuild.
const idSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function idSetOf(teaIds: readonly string[]): ReadonlySet<string> {
  let ids = idSets.get(teaIds);
  if (ids === undefined) {
    ids = new Set(teaIds);
    idSets.set(teaIds, ids);
  }
  return ids;
}

/** The filter's predicate; none for `TeaFilter.all` (or a filter it does not know). */
function teaFilterPredicate(filter: TeaFilter): ((tea: Tea) => boolean) | undefined {
  return filter === TeaFilter.all || !Object.hasOwn(teaFilterPredicates, filter)
    ? undefined
    : teaFilterPredicates[filter];
}

/** The teas that pass the filter; the same list for `TeaFilter.all` (or a filter it does not know). */
export function filterByTeaFilter(list: Tea[], filter: TeaFilter): Tea[];
export function filterByTeaFilter(list: readonly Tea[], filter: TeaFilter): readonly Tea[];
export function filterByTeaFilter(list: readonly Tea[], filter: TeaFilter): readonly Tea[] {
  const predicate = teaFilterPredicate(filter);
  return predicate === undefined ? list : list.filter(predicate);
}

/**
 * The stored type a type choice keeps: the last choice ("txtUnknown") keeps the teas stored
 * without a type (-1). `choiceCount` is the number of type choices the filter offers.
 */
function storedType(type: number, choiceCount: number = teaTypeChoiceKeys.length): number {
  return type === choiceCount - 1 ? -1 : type;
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
  choiceCount?: number,
): readonly Tea[] {
  if (type === -1) return list;
  const stored = storedType(type, choiceCount);
  return list.filter((tea) => tea.type === stored);
}

/** The teas of a caffeine level; the same list for -1. */
export function filterByCaffeine(list: Tea[], level: number): Tea[];
export function filterByCaffeine(list: readonly Tea[], level: number): readonly Tea[];
export function filterByCaffeine(list: readonly Tea[], level: number): readonly Tea[] {
  if (level === -1) return list;
  return list.filter((tea) => tea.caffeine === level);
}

/** A sort's key: a number (largest first) or the stored name (in `compareTeasByName` order). */
type TeaOrder =
  { readonly byNumber: (tea: Tea) => number } | { readonly byText: (tea: Tea) => string };

const teaOrders: ReadonlyMap<string, TeaOrder> = new Map<TeaSort, TeaOrder>([
  [TeaSort.recentlyAdded, { byNumber: (tea) => tea.timestamp }],
  [TeaSort.recentlyModified, { byNumber: (tea) => tea.reviewTimestamp }],
  [TeaSort.mostReviewed, { byNumber: (tea) => tea.numReviews }],
  [TeaSort.highestRated, { byNumber: (tea) => tea.rating }],
  [TeaSort.highestQuantity, { byNumber: (tea) => tea.quantity }],
  // The stored name, not the display name.
  [TeaSort.alphabetical, { byText: (tea) => tea.name }],
]);

function teaOrderOf(sort: TeaSort | string | null | undefined): TeaOrder | undefined {
  return sort == null ? undefined : teaOrders.get(sort);
}

function sortInOrder(order: TeaOrder, list: Tea[]): Tea[] {
  return 'byNumber' in order
    ? sortByNumber(list, order.byNumber, true)
    : sortByText(list, order.byText);
}

/** Whether `a` goes strictly before `b` in the order. */
function goesBefore(order: TeaOrder, a: Tea, b: Tea): boolean {
  return 'byNumber' in order
    ? order.byNumber(a) > order.byNumber(b)
    : order.byText(a) < order.byText(b);
}

/**
 * Sorts the list in place by the sort and returns it; no sort, or a value that names none,
 * leaves it as it is. There is no second key: ties keep no promised order.
 */
export function sortTeas(sort: TeaSort | string | null | undefined, list: Tea[]): Tea[] {
  const order = teaOrderOf(sort);
  return order === undefined ? list : sortInOrder(order, list);
}

/**
 * A whole stash in one sort's order, with what the filters read of each tea laid out beside it
 * in that order: a pass over the sorted stash then reads these arrays in sequence instead of
 * every tea record, which lie scattered in memory.
 */
type SortedStash = {
  readonly teas: readonly Tea[];
  /** The place in `sorted` of each tea of `teas`. */
  readonly placeOf: Uint32Array;
  readonly sorted: readonly Tea[];
  /** Per place: `ARCHIVED`, and the bit of each filter whose predicate holds. */
  readonly flags: Uint8Array;
  readonly types: Int32Array;
  readonly caffeines: Int32Array;
  /** Per place, what a search looks in: made at the first search of this stash. */
  search: SearchKeys | undefined;
  /** How many are archived: counted from `flags` when first asked. */
  archived: number | undefined;
};

const ARCHIVED = 1;
const filterBits = new Map(
  (Object.keys(teaFilterPredicates) as (keyof typeof teaFilterPredicates)[]).map(
    (filter, i) => [filter, { bit: 2 << i, holds: teaFilterPredicates[filter] }] as const,
  ),
);

function flagsOf(tea: Tea): number {
  let flags = tea.archived ? ARCHIVED : 0;
  for (const { bit, holds } of filterBits.values()) if (holds(tea)) flags |= bit;
  return flags;
}

// The last stash laid out for each sort (and for none). Tea records never change and an
// unchanged tea keeps its record when the stash list is rebuilt, so its place stays valid.
const sortedStashes = new Map<TeaOrder | undefined, SortedStash>();

/**
 * The stash laid out in the sort's order (in its own order for no sort). The same stash list
 * gives the same layout again, so a search or a filter change costs one pass. A rebuilt stash
 * keeps the places of the records it still holds where they were (found by walking both lists
 * side by side), sorts only the others and merges them in: a changed tea costs a pass, not a
 * sort of every name.
 */
function sortedStash(sort: TeaSort | string | null | undefined, teas: readonly Tea[]): SortedStash {
  const order = teaOrderOf(sort);
  const last = sortedStashes.get(order);
  if (last?.teas === teas) return last;
  const n = teas.length;
  // keptAt[place] is the index in `teas` of the record that held that place last time.
  const keptAt = new Int32Array(last?.sorted.length ?? 0).fill(-1);
  const added: number[] = [];
  const before = order === undefined ? [] : (last?.teas ?? []);
  let i = 0;
  let j = 0;
  while (j < n) {
    const tea = teas[j];
    if (i < before.length && before[i] === tea) {
      keptAt[(last as SortedStash).placeOf[i++] as number] = j++;
      continue;
    }
    if (before[i + 1] === tea)
      i++; // before[i] left the stash
    else if (i < before.length && before[i] === teas[j + 1])
      added.push(j++); // a new tea
    else {
      added.push(j++); // a tea in place of before[i]
      i++;
    }
  }
  if (order !== undefined) {
    if ('byNumber' in order) sortByNumber(added, (k) => order.byNumber(teas[k] as Tea), true);
    else sortByText(added, (k) => order.byText(teas[k] as Tea));
  }
  const sorted = new Array<Tea>(n);
  const placeOf = new Uint32Array(n);
  const flags = new Uint8Array(n);
  const types = new Int32Array(n);
  const caffeines = new Int32Array(n);
  const search = last?.search;
  const keys = search === undefined ? undefined : new Array<string>(n);
  let place = 0;
  const put = (k: number) => {
    const tea = teas[k] as Tea;
    sorted[place] = tea;
    placeOf[k] = place;
    flags[place] = flagsOf(tea);
    types[place] = tea.type;
    if (keys !== undefined) keys[place] = searchKeyOf(tea, search as SearchKeys);
    caffeines[place++] = tea.caffeine;
  };
  let next = 0;
  for (let old = 0; old < keptAt.length; old++) {
    const k = keptAt[old] as number;
    if (k < 0) continue;
    // The kept records are in order already; the added ones go in before the first they precede.
    if (next < added.length && order !== undefined) {
      const tea = teas[k] as Tea;
      while (next < added.length && goesBefore(order, teas[added[next] as number] as Tea, tea)) {
        put(added[next++] as number);
      }
    }
    sorted[place] = teas[k] as Tea;
    placeOf[k] = place;
    const from = last as SortedStash;
    flags[place] = from.flags[old] as number;
    types[place] = from.types[old] as number;
    if (keys !== undefined) keys[place] = from.search?.keys[old] as string;
    caffeines[place++] = from.caffeines[old] as number;
  }
  while (next < added.length) put(added[next++] as number);
  const stash: SortedStash = {
    teas,
    placeOf,
    sorted,
    flags,
    types,
    caffeines,
    search:
      search === undefined
        ? undefined
        : { seasonLabels: search.seasonLabels, untitled: search.untitled, keys: keys as string[] },
    archived: undefined,
  };
  sortedStashes.set(order, stash);
  return stash;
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
  const { matches } = teaSearch(text, translate);
  return list.filter((tea) => matches(tea));
}

/** Whether a tea's display name or vendor holds the (non-empty) text, case ignored. */
type TeaSearchMatcher = (tea: Tea) => boolean;

/** The labels display names are made with, in the current language. */
type DisplayLabels = { readonly seasonLabels: readonly string[]; readonly untitled: string };

/** One search: the text lower-cased, the labels, and the test of one tea record. */
type TeaSearch = DisplayLabels & { readonly needle: string; readonly matches: TeaSearchMatcher };

function teaSearch(text: string, translate: Translate): TeaSearch {
  const labels = {
    seasonLabels: harvestSeasonLabels(translate),
    untitled: translate('txtUntitledItem'),
  };
  return { ...labels, needle: text.toLowerCase(), matches: teaSearchMatcher(text, labels) };
}

/**
 * Per place of a stash, the display name and the vendor lower-cased, with a separator between
 * them, as made with `labels`: a text without the separator is in a key just when it is in
 * the tea's display name or vendor. Tea records keep their identity while unchanged, so a
 * rebuilt stash carries the keys of the records it keeps over.
 */
type SearchKeys = DisplayLabels & { readonly keys: readonly string[] };

const SEARCH_KEY_SEPARATOR = '\u0000';

function searchKeyOf(tea: Tea, labels: DisplayLabels): string {
  const shown = teaDisplayNameWith(tea, labels.seasonLabels, labels.untitled);
  return `${shown.toLowerCase()}${SEARCH_KEY_SEPARATOR}${tea.vendorName.toLowerCase()}`;
}

/** The stash's search keys for the labels, made (again, after a change of language) if needed. */
function searchKeysOf(stash: SortedStash, labels: DisplayLabels): readonly string[] {
  const made = stash.search;
  if (
    made !== undefined &&
    made.untitled === labels.untitled &&
    made.seasonLabels.length === labels.seasonLabels.length &&
    made.seasonLabels.every((label, i) => label === labels.seasonLabels[i])
  ) {
    return made.keys;
  }
  const keys = stash.sorted.map((tea) => searchKeyOf(tea, labels));
  stash.search = { seasonLabels: labels.seasonLabels, untitled: labels.untitled, keys };
  return keys;
}

function teaSearchMatcher(text: string, labels: DisplayLabels): TeaSearchMatcher {
  const needle = text.toLowerCase();
  // The display name is the name and at most the suffix " (year season)". Its separators are
  // neither letters nor case-ignorable, so it lower-cases part by part, and no new text need
  // be made per tea.
  const seasons = labels.seasonLabels.map((label) => label.toLowerCase());
  const seasonHits = seasons.map((season) => season.includes(needle));
  const untitled = labels.untitled.toLowerCase();
  // Without a blank or a parenthesis, a match lies inside the name, the year or the season.
  const withinParts = !/[ ()]/.test(needle);
  // Otherwise it may start in the name's last units and run into the suffix.
  const overlap = needle.length - 1;
  // Stashes hold few vendors, so each vendor is lower-cased and tested once per search.
  const vendorHits = new Map<string, boolean>();
  return (tea) => {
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
  };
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

/**
 * Archived teas among all of them, whatever the options and collection. A stash laid out for
 * the list already holds each tea's archive bit in sequence: counted there, not over the
 * records, which lie scattered in memory.
 */
export function archivedCount(teas: readonly Tea[]): number {
  for (const stash of sortedStashes.values()) {
    if (stash.teas !== teas) continue;
    if (stash.archived === undefined) {
      let count = 0;
      for (const flags of stash.flags) count += flags & ARCHIVED;
      stash.archived = count;
    }
    return stash.archived;
  }
  let count = 0;
  for (const tea of teas) if (tea.archived) count++;
  return count;
}

/** Teas not archived, whatever the options and collection. */
export function activeCount(teas: readonly Tea[]): number {
  return teas.length - archivedCount(teas);
}
