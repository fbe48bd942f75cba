/**
 * The tea list pipeline: from the user's live teas to the list the tea list screen shows
 * (collection, filters, sort, search), with its title, option badge and counts. Pure and
 * allocation-light: it runs on every rebuild of the list, over the whole stash.
 */
import { harvestSuffix } from './displayTexts';
import { orderByNumber, orderByText } from './keySort';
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
  const stash = sortedStash(options.sort, teas);
  const filter = placeFilter(options, currentCollection, teaCollections);
  return keptTeas(stash, filter);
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
  const stash = sortedStash(options.sort, teas);
  const filter = placeFilter(options, currentCollection, teaCollections);
  const found =
    searchText === '' ? undefined : searchFound(stash, filter, teaSearch(searchText, translate));
  return keptTeas(stash, filter, found);
}

/** What the options and the current collection keep, as read from a laid-out stash. */
type PlaceFilter = {
  /** The archive bit, and the filter's bit if it names one, must be as wanted. */
  readonly mask: number;
  readonly wanted: number;
  /** The stored type kept; any for undefined. */
  readonly type: number | undefined;
  /** The caffeine level kept; any for -1. */
  readonly caffeine: number;
  /** The ids of the user collection shown, if one is. */
  readonly ids: ReadonlySet<string> | undefined;
};

function placeFilter(
  options: TeaListOptions,
  currentCollection: string | undefined,
  teaCollections: TeaCollectionsView,
): PlaceFilter {
  let ids: ReadonlySet<string> | undefined;
  if (isUserCollectionSelected(currentCollection) && !teaCollections.loading) {
    const collection = teaCollections.collections.find((c) => c.id === currentCollection);
    if (collection !== undefined) ids = idSetOf(collection.teaIds);
  }
  const filterBit =
    options.filter === TeaFilter.all || !Object.hasOwn(teaFilterPredicates, options.filter)
      ? 0
      : (filterBits.get(options.filter as keyof typeof teaFilterPredicates)?.bit ?? 0);
  return {
    mask: ARCHIVED | filterBit,
    wanted: (currentCollection === StaticTeaCollection.archive ? ARCHIVED : 0) | filterBit,
    type: options.type === -1 ? undefined : storedType(options.type),
    caffeine: options.caffeine,
    ids,
  };
}

/** Whether the tea at the place passes the filter's archive, filter, type and caffeine tests. */
function passesAt(stash: SortedStash, filter: PlaceFilter, place: number): boolean {
  return (
    ((stash.flags[place] as number) & filter.mask) === filter.wanted &&
    (filter.type === undefined || stash.types[place] === filter.type) &&
    (filter.caffeine === -1 || stash.caffeines[place] === filter.caffeine)
  );
}

/**
 * The teas of the laid-out stash in the current collection that pass the options' filters
 * (and, if given, are found by the search: marked by place), in its order: one pass, one new
 * list.
 */
function keptTeas(stash: SortedStash, filter: PlaceFilter, found?: Uint8Array): Tea[] {
  const { sorted } = stash;
  const ids = filter.ids;
  // The places kept, then the list made at its size: no list grows item by item.
  if (keptPlaces.length < sorted.length) keptPlaces = new Uint32Array(sorted.length);
  const places = keptPlaces;
  let count = 0;
  for (let place = 0; place < sorted.length; place++) {
    if (
      passesAt(stash, filter, place) &&
      (found === undefined || found[place] === 1) &&
      (ids === undefined || ids.has((sorted[place] as Tea).id))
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

/** The order of `count` teas (`teaAt(i)` the i-th) by the sort: their indexes, sorted. */
function orderOfTeas(order: TeaOrder, count: number, teaAt: (index: number) => Tea): Uint32Array {
  return 'byNumber' in order
    ? orderByNumber(count, (i) => order.byNumber(teaAt(i)), true)
    : orderByText(count, (i) => order.byText(teaAt(i)));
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
  if (order === undefined) return list;
  const places = orderOfTeas(order, list.length, (i) => list[i] as Tea);
  const copy = list.slice();
  for (let i = 0; i < places.length; i++) list[i] = copy[places[i] as number] as Tea;
  return list;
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
  /** Per tea of `teas`, what a search looks in: made at a stash's first search, then carried. */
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
const filterTests = [...filterBits.values()];

function flagsOf(tea: Tea): number {
  let flags = tea.archived ? ARCHIVED : 0;
  for (const { bit, holds } of filterTests) if (holds(tea)) flags |= bit;
  return flags;
}

// The last stash laid out for each sort (and for none). Tea records never change and an
// unchanged tea keeps its record when the stash list is rebuilt, so its place stays valid.
const sortedStashes = new Map<TeaOrder | undefined, SortedStash>();

/**
 * The stash laid out in the sort's order (in its own order for no sort). The same stash list
 * gives the same layout again, so a search or a filter change costs one pass.
 */
function sortedStash(sort: TeaSort | string | null | undefined, teas: readonly Tea[]): SortedStash {
  const order = teaOrderOf(sort);
  const last = sortedStashes.get(order);
  if (last?.teas === teas) return last;
  const stash = layOut(order, teas, last);
  sortedStashes.set(order, stash);
  return stash;
}

/**
 * For each record of `teas`, its index in `before`, or -1 for a record `before` lacks: both
 * lists walked side by side, as a rebuilt stash list keeps its unchanged records in their order
 * (a write changes, adds or removes a few).
 */
function indexesIn(before: readonly Tea[], teas: readonly Tea[]): Int32Array {
  const at = new Int32Array(teas.length).fill(-1);
  let i = 0;
  for (let j = 0; j < teas.length; j++) {
    const tea = teas[j];
    if (before[i] === tea) {
      at[j] = i++;
    } else if (before[i + 1] === tea) {
      // before[i] left the stash.
      at[j] = i + 1;
      i += 2;
    } else if (before[i] !== teas[j + 1]) {
      // A tea in place of before[i]; otherwise a new tea before it.
      i++;
    }
  }
  return at;
}

/**
 * Lays out the stash. Records lie scattered in memory, and read out of their order each costs
 * a wait, so they are read in the stash's own order: for the sort's keys, then for what the
 * filters read, which goes straight to each tea's place. What the last layout holds of a record
 * it shares is copied from there. A few new records are sorted among themselves and put where a
 * binary search of the last layout places them, so a changed tea costs a pass, not a sort of
 * every name; many are sorted with all.
 */
function layOut(
  order: TeaOrder | undefined,
  teas: readonly Tea[],
  last: SortedStash | undefined,
): SortedStash {
  const n = teas.length;
  const lastAt = last === undefined ? new Int32Array(n).fill(-1) : indexesIn(last.teas, teas);
  let added = 0;
  for (let k = 0; k < n; k++) if ((lastAt[k] as number) < 0) added++;
  // Few: their binary searches read fewer records than the stash holds.
  const fewAdded = last !== undefined && added * Math.log2(last.sorted.length + 2) < n;
  let teaAt: Uint32Array;
  if (order === undefined) {
    teaAt = new Uint32Array(n);
    for (let p = 0; p < n; p++) teaAt[p] = p;
  } else if (fewAdded) {
    teaAt = mergedPlaces(order, teas, last as SortedStash, lastAt);
  } else {
    teaAt = orderOfTeas(order, n, (k) => teas[k] as Tea);
  }
  const placeOf = new Uint32Array(n);
  const sorted = new Array<Tea>(n);
  for (let p = 0; p < n; p++) {
    const k = teaAt[p] as number;
    placeOf[k] = p;
    sorted[p] = teas[k] as Tea;
  }
  const flags = new Uint8Array(n);
  const types = new Int32Array(n);
  const caffeines = new Int32Array(n);
  // The search keys go on with the records kept; for a stash mostly new, they are made at its
  // first search, if it has one.
  const lastSearch = fewAdded ? last?.search : undefined;
  const search = lastSearch === undefined ? undefined : newSearchKeys(lastSearch.texts, n);
  for (let k = 0; k < n; k++) {
    const p = placeOf[k] as number;
    const i = lastAt[k] as number;
    if (i >= 0) {
      const from = (last as SortedStash).placeOf[i] as number;
      flags[p] = (last as SortedStash).flags[from] as number;
      types[p] = (last as SortedStash).types[from] as number;
      caffeines[p] = (last as SortedStash).caffeines[from] as number;
      if (search !== undefined) copySearchKey(search, k, lastSearch as SearchKeys, i);
    } else {
      const tea = teas[k] as Tea;
      flags[p] = flagsOf(tea);
      types[p] = tea.type;
      caffeines[p] = tea.caffeine;
      if (search !== undefined) putSearchKey(search, k, tea);
    }
  }
  return { teas, placeOf, sorted, flags, types, caffeines, search, archived: undefined };
}

/**
 * The places of a rebuilt stash (place to index in `teas`): the records kept from the last
 * layout in its order, and the new ones (-1 in `lastAt`) sorted among themselves, each
 * put before the first record of the last layout that it goes before.
 */
function mergedPlaces(
  order: TeaOrder,
  teas: readonly Tea[],
  last: SortedStash,
  lastAt: Int32Array,
): Uint32Array {
  const before = last.sorted;
  // keptAt[old place] is the index in `teas` of the record kept there, or -1.
  const keptAt = new Int32Array(before.length).fill(-1);
  const added: number[] = [];
  for (let k = 0; k < teas.length; k++) {
    const i = lastAt[k] as number;
    if (i >= 0) keptAt[last.placeOf[i] as number] = k;
    else added.push(k);
  }
  const news = orderOfTeas(order, added.length, (q) => teas[added[q] as number] as Tea);
  const teaAt = new Uint32Array(teas.length);
  let place = 0;
  let from = 0;
  for (const q of news) {
    const k = added[q] as number;
    const tea = teas[k] as Tea;
    // The first old place the new tea goes before, at or after the last one's.
    let lo = from;
    let hi = before.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (goesBefore(order, tea, before[mid] as Tea)) hi = mid;
      else lo = mid + 1;
    }
    for (; from < lo; from++) {
      const kept = keptAt[from] as number;
      if (kept >= 0) teaAt[place++] = kept;
    }
    teaAt[place++] = k;
  }
  for (; from < before.length; from++) {
    const k = keptAt[from] as number;
    if (k >= 0) teaAt[place++] = k;
  }
  return teaAt;
}

/** The labels display names are made with, in the current language. */
type DisplayLabels = { readonly seasonLabels: readonly string[]; readonly untitled: string };

function sameLabels(a: DisplayLabels, b: DisplayLabels): boolean {
  return (
    a.untitled === b.untitled &&
    a.seasonLabels.length === b.seasonLabels.length &&
    a.seasonLabels.every((label, i) => label === b.seasonLabels[i])
  );
}

/**
 * The texts a search looks in beside the names, each kept once however many teas share it:
 * what display names add to the name for a harvest (`harvestSuffix`) and the vendors, both
 * lower-cased. Only ever added to, so the ids a stash holds stay valid in the next one.
 */
type SearchTexts = DisplayLabels & {
  readonly suffixes: string[];
  /** Harvest year, then season index (-1 for none), to the suffix's index. */
  readonly suffixIds: Map<string, Map<number, number>>;
  readonly vendors: string[];
  readonly vendorIds: Map<string, number>;
};

/**
 * Per tea of a list, what a search looks in: the name lower-cased (the untitled label for
 * none), and the suffix and vendor as indexes into the shared texts. The lower-cased display name is the name's and then the suffix's: the suffix
 * starts with a blank, neither a letter nor case-ignorable, so no lower-casing reaches across.
 */
type SearchKeys = {
  readonly texts: SearchTexts;
  readonly names: string[];
  readonly suffixAt: Uint32Array;
  readonly vendorAt: Uint32Array;
};

function newSearchKeys(texts: SearchTexts, count: number): SearchKeys {
  return {
    texts,
    names: new Array<string>(count),
    suffixAt: new Uint32Array(count),
    vendorAt: new Uint32Array(count),
  };
}

function newSearchTexts(labels: DisplayLabels): SearchTexts {
  return {
    seasonLabels: labels.seasonLabels,
    untitled: labels.untitled,
    suffixes: [],
    suffixIds: new Map(),
    vendors: [],
    vendorIds: new Map(),
  };
}

function putSearchKey(keys: SearchKeys, at: number, tea: Tea): void {
  const texts = keys.texts;
  keys.names[at] = (tea.name === '' ? texts.untitled : tea.name).toLowerCase();
  const season =
    labelAt(texts.seasonLabels, tea.harvestSeason) === undefined ? -1 : tea.harvestSeason;
  let seasons = texts.suffixIds.get(tea.harvestYear);
  if (seasons === undefined) {
    seasons = new Map();
    texts.suffixIds.set(tea.harvestYear, seasons);
  }
  let suffix = seasons.get(season);
  if (suffix === undefined) {
    suffix = texts.suffixes.length;
    texts.suffixes.push(harvestSuffix(tea.harvestYear, texts.seasonLabels[season]).toLowerCase());
    seasons.set(season, suffix);
  }
  keys.suffixAt[at] = suffix;
  let vendor = texts.vendorIds.get(tea.vendorName);
  if (vendor === undefined) {
    vendor = texts.vendors.length;
    texts.vendors.push(tea.vendorName.toLowerCase());
    texts.vendorIds.set(tea.vendorName, vendor);
  }
  keys.vendorAt[at] = vendor;
}

function copySearchKey(keys: SearchKeys, at: number, from: SearchKeys, fromAt: number): void {
  keys.names[at] = from.names[fromAt] as string;
  keys.suffixAt[at] = from.suffixAt[fromAt] as number;
  keys.vendorAt[at] = from.vendorAt[fromAt] as number;
}

/** One search: the text lower-cased, with the labels its display names are made with. */
type TeaSearch = DisplayLabels & { readonly needle: string };

function teaSearch(text: string, translate: Translate): TeaSearch {
  return {
    seasonLabels: harvestSeasonLabels(translate),
    untitled: translate('txtUntitledItem'),
    needle: text.toLowerCase(),
  };
}

/**
 * The stash's search keys for the labels (made anew after a change of language). A tea's key is
 * made when a search first tests it.
 */
function searchKeysOf(stash: SortedStash, labels: DisplayLabels): SearchKeys {
  const made = stash.search;
  if (made !== undefined && sameLabels(made.texts, labels)) return made;
  const keys = newSearchKeys(newSearchTexts(labels), stash.teas.length);
  stash.search = keys;
  return keys;
}

/**
 * The places of the stash's teas that pass the filter's tests by place and hold the search
 * text, marked 1. Tested in the stash's own order, as the records lie; a tea's key is made when
 * first tested, so a search among few kept teas reads few records.
 */
function searchFound(stash: SortedStash, filter: PlaceFilter, search: TeaSearch): Uint8Array {
  const { teas, placeOf } = stash;
  const keys = searchKeysOf(stash, search);
  const holds = searchTest(keys, search.needle);
  const found = new Uint8Array(teas.length);
  for (let k = 0; k < teas.length; k++) {
    const place = placeOf[k] as number;
    if (!passesAt(stash, filter, place)) continue;
    if (keys.names[k] === undefined) putSearchKey(keys, k, teas[k] as Tea);
    if (holds(k)) found[place] = 1;
  }
  return found;
}

/**
 * Whether the tea at an index of the keys' list holds the (non-empty, lower-cased) needle in its
 * lower-cased display name or vendor. Each shared text is tested once per search, when a tea
 * first needs it (keys may be made meanwhile); a needle that runs from the end of a name into
 * its suffix starts with a head that the name ends with.
 */
function searchTest(keys: SearchKeys, needle: string): (index: number) => boolean {
  const { names, suffixAt, vendorAt, texts } = keys;
  const inVendor: (boolean | undefined)[] = [];
  const inSuffix: ({ readonly holds: boolean; readonly heads: string[] } | undefined)[] = [];
  const suffixTest = (at: number) => {
    const suffix = texts.suffixes[at] as string;
    const heads: string[] = [];
    for (let cut = 1; cut < needle.length; cut++) {
      if (suffix.startsWith(needle.slice(cut))) heads.push(needle.slice(0, cut));
    }
    return (inSuffix[at] = { holds: suffix.includes(needle), heads });
  };
  return (index) => {
    const name = names[index] as string;
    if (name.includes(needle)) return true;
    const vendor = vendorAt[index] as number;
    if ((inVendor[vendor] ??= (texts.vendors[vendor] as string).includes(needle))) return true;
    const at = suffixAt[index] as number;
    const suffix = inSuffix[at] ?? suffixTest(at);
    if (suffix.holds) return true;
    for (const head of suffix.heads) if (name.endsWith(head)) return true;
    return false;
  };
}

/**
 * The teas whose display name or vendor holds the text, case ignored on both sides, in list
 * order: a new list. An empty text keeps every tea.
 */
export function searchTeas(list: readonly Tea[], text: string, translate: Translate): Tea[] {
  if (text === '') return [...list];
  const search = teaSearch(text, translate);
  const keys = newSearchKeys(newSearchTexts(search), list.length);
  for (let i = 0; i < list.length; i++) putSearchKey(keys, i, list[i] as Tea);
  const holds = searchTest(keys, search.needle);
  return list.filter((_, i) => holds(i));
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
      const { flags } = stash;
      for (let place = 0; place < flags.length; place++)
        count += (flags[place] as number) & ARCHIVED;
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
