/*
 * Checks the tea list pipeline on small stashes built from maps: filters, sorts, collections,
 * search, counts and titles. The simpler functions are compared with written-out ids, the row list
 * with the simpler functions or a fresh sort. The pipeline keeps the last stash laid out for each
 * sort in module state, which outlives a single test. A test of a rebuilt stash therefore has to
 * list the earlier stash first, so that there is a layout to build on.
 */
import { StaticTeaCollection, TeaFilter, TeaSort, defaultTeaListOptions } from './listOptions';
import type { TeaListOptions } from './listOptions';
import { teaDisplayName } from './displayTexts';
import { Tea } from './Tea';
import { TeaCollection } from './TeaCollection';
import {
  activeCount,
  activeFilterCount,
  activeOptionCount,
  archivedCount,
  collectionTitle,
  filterByCaffeine,
  filterByTeaFilter,
  filterByType,
  isUserCollectionSelected,
  searchTeas,
  sortTeas,
  teaListRows,
  visibleTeas,
  type TeaCollectionsView,
} from './teaListPipeline';

/**
 * The brackets show that a text went through the translation: a title "<All>" was translated, a
 * plain "Null" was not.
 */
const t = (key: string) => `<${key}>`;

/**
 * The given fields are spread last, so they override the three defaults.
 */
const tea = (id: string, fields: Record<string, unknown> = {}) =>
  Tea.fromMap({ ingredients: [], reviewTimestamp: 0, flavorTags: {}, ...fields }, id);
const ids = (teas: readonly Tea[]) => teas.map((x) => x.id);
const options = (changes: Partial<TeaListOptions> = {}): TeaListOptions => ({
  ...defaultTeaListOptions,
  ...changes,
});
/**
 * The id is split off because fromMap takes it beside the map, not in it.
 */
const collections = (
  list: { id: string; name: string; teaIds: string[] }[],
  loading = false,
): TeaCollectionsView => ({
  loading,
  collections: list.map(({ id, ...map }) => TeaCollection.fromMap(map, id)),
});
const noCollections = collections([]);

describe('filters', () => {
  const stash = [
    tea('blendInStash', { isBlend: true, inStash: true }),
    tea('favourite', { isFavorite: true }),
    tea('plain'),
  ];

  // "plain" stores none of the flags, so it has to land on the negative side: kept by nonBlend and
  // notInStash, dropped by the others.
  it.each([
    [TeaFilter.blend, ['blendInStash']],
    [TeaFilter.nonBlend, ['favourite', 'plain']],
    [TeaFilter.inStash, ['blendInStash']],
    [TeaFilter.notInStash, ['favourite', 'plain']],
    [TeaFilter.favorite, ['favourite']],
  ])('%s keeps %j', (filter, kept) => {
    expect(ids(filterByTeaFilter(stash, filter))).toEqual(kept);
  });

  it('hand back the same list when they keep everything', () => {
    // toBe compares identity: with nothing to filter, the caller gets its own list and not a copy,
    // so sorting that result in place would reorder the caller's list.
    expect(filterByTeaFilter(stash, TeaFilter.all)).toBe(stash);
    expect(filterByType(stash, -1)).toBe(stash);
    expect(filterByCaffeine(stash, -1)).toBe(stash);
  });

  const typed = [tea('green', { type: 0 }), tea('oolong', { type: 3 }), tea('untyped')];
  // Choice 9 is turned into the stored type -1 before the comparison. Choice 8 is compared as it
  // is, and no tea here has it.
  it.each([
    [0, ['green']],
    [3, ['oolong']],
    [8, []],
    // The last type choice, "txtUnknown", stands for the teas stored without a type.
    [9, ['untyped']],
  ])('type %p keeps %j', (type, kept) => {
    expect(ids(filterByType(typed, type))).toEqual(kept);
  });

  it('caffeine keeps the level asked for', () => {
    const levels = [tea('none'), tea('low', { caffeine: 1 }), tea('high', { caffeine: 4 })];
    expect(ids(filterByCaffeine(levels, 4))).toEqual(['high']);
    // The tea without a stored level does not read as level 0, so asking for 0 finds nothing. Only
    // -1 stands for any level.
    expect(ids(filterByCaffeine(levels, 0))).toEqual([]);
  });
});

describe('sortTeas', () => {
  // No two teas share a value in a sorted field, because ties have no promised order and could not
  // be written out as expected ids.
  const stash = [
    tea('a', {
      timestamp: 2,
      reviewTimestamp: 0,
      numReviews: 5,
      rating: 3.5,
      quantity: 10,
      name: 'bancha',
    }),
    tea('b', {
      timestamp: 3,
      reviewTimestamp: 900,
      numReviews: 1,
      rating: 4.5,
      quantity: 0,
      name: 'Zhen Mei',
    }),
    tea('c', {
      timestamp: 1,
      reviewTimestamp: 500,
      numReviews: 9,
      rating: 1,
      quantity: 2.5,
      name: 'Assam',
    }),
  ];

  // The last three rows name no sort and must leave the list as it is. A lookup in a plain object
  // would find an inherited "constructor"; the Map of orders does not.
  it.each([
    [TeaSort.recentlyAdded, ['b', 'a', 'c']],
    // Never logged ("reviewTimestamp" 0) goes last.
    [TeaSort.recentlyModified, ['b', 'c', 'a']],
    [TeaSort.mostReviewed, ['c', 'a', 'b']],
    [TeaSort.highestRated, ['b', 'a', 'c']],
    [TeaSort.highestQuantity, ['a', 'c', 'b']],
    // Capitals before small letters: the stored name by code units.
    [TeaSort.alphabetical, ['c', 'b', 'a']],
    [undefined, ['a', 'b', 'c']],
    ['TeaSort.noSuchSort', ['a', 'b', 'c']],
    ['constructor', ['a', 'b', 'c']],
  ])('%p orders %j', (sort, order) => {
    // The sort works in place, so each row needs its own copy of the shared stash.
    const list = [...stash];
    expect(sortTeas(sort, list)).toBe(list);
    expect(ids(list)).toEqual(order);
  });
});

describe('visibleTeas', () => {
  const stash = [
    tea('old', { timestamp: 1, type: 0 }),
    tea('archivedGreen', { timestamp: 2, type: 0, archived: true }),
    tea('new', { timestamp: 3, type: 1, caffeine: 2 }),
    tea('archivedOld', { timestamp: 0, archived: true }),
  ];
  const mine = collections([
    { id: 'c1', name: 'Mine', teaIds: ['old', 'archivedGreen'] },
    { id: 'c1', name: 'Duplicate id', teaIds: ['new'] },
  ]);

  // An unset choice, an unknown id and a list still loading all fall back to the active teas. The
  // archive test applies to a user collection too: "c1" names "archivedGreen", yet does not show
  // it.
  it.each([
    ['all', StaticTeaCollection.all, noCollections, ['new', 'old']],
    ['not yet read', undefined, noCollections, ['new', 'old']],
    ['the archive', StaticTeaCollection.archive, noCollections, ['archivedGreen', 'archivedOld']],
    // Of the first collection with the id, only the active teas.
    ['a user collection', 'c1', mine, ['old']],
    ['a deleted collection', 'gone', mine, ['new', 'old']],
    ['a collection while loading', 'c1', collections([], true), ['new', 'old']],
  ])('with %s current', (_, current, teaCollections, shown) => {
    expect(ids(visibleTeas(stash, options(), current, teaCollections))).toEqual(shown);
  });

  it('applies filter, type and caffeine, then the sort, to a new list', () => {
    const all = StaticTeaCollection.all;
    // Two teas have type 0, but the archived one stays hidden here. With the archive current it is
    // the only one left, since "archivedOld" has no type.
    expect(ids(visibleTeas(stash, options({ type: 0 }), all, noCollections))).toEqual(['old']);
    expect(ids(visibleTeas(stash, options({ caffeine: 2 }), all, noCollections))).toEqual(['new']);
    const archive = StaticTeaCollection.archive;
    const archived = visibleTeas(stash, options({ type: 0 }), archive, noCollections);
    expect(ids(archived)).toEqual(['archivedGreen']);
    // Newest first, without reordering the repository's own list.
    expect(ids(visibleTeas(stash, options(), all, noCollections))).toEqual(['new', 'old']);
    expect(ids(stash)).toEqual(['old', 'archivedGreen', 'new', 'archivedOld']);
  });
});

describe('teaListRows', () => {
  const stash = [
    tea('s1', { name: 'Sencha', timestamp: 5, rating: 2, vendorName: 'Leaf' }),
    tea('s2', { name: 'sencha 2', timestamp: 9, rating: 4, archived: true }),
    tea('g', { name: 'Gyokuro', timestamp: 7, rating: 3, type: 0, vendorName: 'Sencha House' }),
    tea('d', { name: 'Dancong', timestamp: 1, rating: 5, type: 3 }),
  ];

  // Outside the archive, "sen" matches "s1" by name and "g" by its vendor, "Sencha House".
  // "oolong" finds nothing, as only display names and vendors are searched, not types.
  it.each([
    [options(), StaticTeaCollection.all, 'sen'],
    [options({ sort: TeaSort.highestRated }), StaticTeaCollection.all, 'SEN'],
    [options({ sort: TeaSort.alphabetical }), StaticTeaCollection.all, ''],
    [options({ type: 0 }), StaticTeaCollection.all, 'house'],
    [options(), StaticTeaCollection.archive, 'sen'],
    [options(), StaticTeaCollection.all, 'oolong'],
  ])(
    'with %j in %p, searching %p, lists what the search of the visible teas lists',
    (opts, current, text) => {
      // Both calls use the same laid-out stash. What differs is the search: here it filters the
      // finished list, while teaListRows marks matches by place and picks the rows in one pass.
      // The ids are compared in order.
      const expected = searchTeas(visibleTeas(stash, opts, current, noCollections), text, t);
      expect(ids(teaListRows(stash, opts, current, noCollections, text, t))).toEqual(ids(expected));
    },
  );
  it.each([TeaSort.alphabetical, TeaSort.highestRated])(
    'in %p order, a rebuilt stash (teas changed, added, removed, duplicated) lists as a fresh sort',
    (sort) => {
      // Ratings repeat, so ties occur: teas 1 and 12 both get 3, from 3 % 11 and 36 % 11. Names
      // mix capitals and small letters, as in "B0" and "a7".
      const first = Array.from({ length: 40 }, (_, i) =>
        tea(`t${i}`, {
          name: `${'BaCb'[i % 4]}${(i * 7) % 13}`,
          rating: (i * 3) % 11,
          inStash: i % 3 === 0,
          archived: i % 5 === 0,
        }),
      );
      // Replaces t10, drops t11, repeats t3 and adds two teas. The walk over both lists counts
      // four records as new: t10, the second t3, n1 and n2. As 4 * log2(40 + 2) is about 21.6,
      // less than the 42 teas, they are merged into the last layout instead of everything being
      // sorted again.
      const rebuilt = [
        ...first.slice(0, 10),
        tea('t10', { name: 'A0', rating: 12, inStash: true }),
        ...first.slice(12, 40),
        first[3] as Tea,
        tea('n1', { name: 'C', rating: 5 }),
        tea('n2', { name: '', rating: -1, inStash: true }),
      ];
      // Ties may come in any order: compare the keys the sort orders by, then the teas.
      const byId = new Map(rebuilt.map((x) => [x.id, x]));
      const key = (id: string) => {
        const x = byId.get(id) as Tea;
        return sort === TeaSort.alphabetical ? x.name : x.rating;
      };
      for (const filter of [TeaFilter.all, TeaFilter.inStash]) {
        const opts = options({ sort, filter });
        // The yardstick: sorts from scratch and uses no kept layout.
        const fresh = (list: readonly Tea[]) =>
          ids(
            sortTeas(
              sort,
              filterByTeaFilter([...list], filter).filter((x) => !x.archived),
            ),
          );
        const rows = (list: readonly Tea[]) =>
          ids(teaListRows(list, opts, StaticTeaCollection.all, noCollections, '', t));
        const expected = fresh(rebuilt);
        // The result is not needed, but the call is: it makes the layout of the first stash that
        // the next call merges into. Without it the merge would go untested.
        rows(first);
        const listed = rows(rebuilt);
        expect(listed.map(key)).toEqual(expected.map(key));
        // Sorting by id changes both lists in place, so it must follow the comparison of keys. It
        // then shows that the same teas are listed, with t3 twice in both.
        expect(listed.sort()).toEqual(expected.sort());
      }
    },
  );
});

describe('searchTeas', () => {
  const stash = [
    tea('sencha', { name: 'Sencha', vendorName: 'Sencha House' }),
    tea('year', { name: 'Dancong', harvestYear: '2021', harvestSeason: 0 }),
    tea('vendor', { name: 'Assam', vendorName: 'Leaf & Co' }),
    tea('untitled'),
  ];

  // "SENCHA" matches both the name and the vendor of one tea, which must be listed once. The tea
  // without a name is found by its translated label, "<txtUntitledItem>", with case ignored.
  it.each([
    ['SENCHA', ['sencha']],
    ['leaf', ['vendor']],
    ['2021', ['year']],
    // The display name holds the season's label.
    ['<key339>', ['year']],
    ['untitleditem', ['untitled']],
    ['', ['sencha', 'year', 'vendor', 'untitled']],
    ['oolong', []],
  ])('%p finds %j', (text, found) => {
    const result = searchTeas(stash, text, t);
    expect(ids(result)).toEqual(found);
    // Even an empty text gives a new list, unlike the filters, which hand back the one they got.
    expect(result).not.toBe(stash);
  });
  // A key without a label translates to itself. The second language changes a season and the
  // untitled label while the list stays the same, so search keys kept from the first language
  // would give wrong results.
  it.each([
    ['one language', [(key: string) => ({ KEY339: 'Spring', KEY341: 'ΦΘΙΝΌΠΩΡΟΣ' })[key] ?? key]],
    [
      'a change of language between searches',
      [
        (key: string) => ({ KEY339: 'Spring', KEY341: 'ΦΘΙΝΌΠΩΡΟΣ' })[key] ?? key,
        (key: string) => ({ KEY339: 'Frühling', txtUntitledItem: 'Ohne Namen' })[key] ?? key,
      ],
    ],
  ])(
    'finds, in the list and its rows, exactly what searching the lower-cased display name and vendor finds, in %s',
    (_label, languages) => {
      // The names are picked for lower-casing that depends on context or changes length: a capital
      // sigma becomes "ς" at the end of a word and "σ" elsewhere, and "İ" becomes two code units.
      // The falling timestamps make the default order, newest first, equal to the list order, so
      // rows and list can be compared with the same ids.
      const teas = [
        tea('a', { name: 'Sencha', harvestYear: '2021', harvestSeason: 0, timestamp: 5 }),
        tea('b', { name: 'ΟΔΟΣ', harvestSeason: 2, vendorName: 'ΣΑΣ', timestamp: 4 }),
        tea('c', { harvestYear: '2019', timestamp: 3 }),
        tea('d', { name: 'İzmir Çay', harvestYear: 'ΈΤΟΣ', harvestSeason: 9, timestamp: 2 }),
        tea('e', { name: 'x\u0000y', vendorName: 'Leaf', timestamp: 1 }),
      ];
      for (const labels of languages) {
        // Lower-cases each whole display name anew, with no shared texts or split into name and
        // suffix, so it shows what the faster search must find.
        const naive = (text: string) =>
          teas
            .filter(
              (x) =>
                teaDisplayName(x, labels).toLowerCase().includes(text.toLowerCase()) ||
                x.vendorName.toLowerCase().includes(text.toLowerCase()),
            )
            .map((x) => x.id);
        const needles = new Set<string>();
        for (const x of teas) {
          // With the separator the rows' search keys hold between name and vendor.
          const shown = `${teaDisplayName(x, labels)}\u0000${x.vendorName}`;
          // Takes every non-empty piece, so some needles run from a name into its harvest suffix
          // and others across the separator into the vendor. A text of 8 code units gives 36
          // pieces.
          for (let i = 0; i < shown.length; i++) {
            for (let j = i + 1; j <= shown.length; j++) {
              needles.add(shown.slice(i, j));
              needles.add(shown.slice(i, j).toUpperCase());
            }
          }
        }
        const rows = (text: string) =>
          ids(teaListRows(teas, options(), StaticTeaCollection.all, noCollections, text, labels));
        for (const needle of needles) {
          // A needle cut from a tea need not find it: "Σ" alone lower-cases to "σ", which misses a
          // final "ς". The expected ids are therefore computed, not assumed.
          const found = naive(needle);
          // The needle is put on both sides so that a failure shows which one it was.
          expect([needle, ids(searchTeas(teas, needle, labels))]).toEqual([needle, found]);
          expect([needle, rows(needle)]).toEqual([needle, found]);
        }
      }
    },
  );
});

describe('counts and titles', () => {
  // Only -1 means unset, so caffeine 0 counts as a filter. A sort other than the default makes the
  // badge 1 even beside two filters.
  it.each([
    [{}, 0, 0],
    [{ type: 9, caffeine: 0 }, 2, 2],
    [{ type: 2, caffeine: 1, filter: TeaFilter.favorite }, 3, 3],
    [{ sort: TeaSort.highestRated, type: 1, filter: TeaFilter.blend }, 2, 1],
    [{ sort: TeaSort.alphabetical }, 0, 1],
  ])('options %j: %p filters, badge %p', (changes, filters, badge) => {
    expect(activeFilterCount(options(changes))).toBe(filters);
    expect(activeOptionCount(options(changes))).toBe(badge);
  });

  it('counts active and archived teas over the whole stash', () => {
    const stash = [tea('a'), tea('b', { archived: true }), tea('c')];
    // No layout exists for this list yet, so the records themselves are counted.
    expect([activeCount(stash), archivedCount(stash)]).toEqual([2, 1]);
    expect([activeCount([]), archivedCount([])]).toEqual([0, 0]);
    // Once laid out for the list, and again for a rebuilt stash that archives one more.
    teaListRows(stash, options(), StaticTeaCollection.all, noCollections, '', t);
    // Now the count comes from the archive bits of the layout: 0 + 1 + 0 = 1, which leaves 3 - 1 =
    // 2 active.
    expect([activeCount(stash), archivedCount(stash)]).toEqual([2, 1]);
    const rebuilt = [stash[0] as Tea, stash[1] as Tea, tea('c', { archived: true }), tea('d')];
    teaListRows(rebuilt, options(), StaticTeaCollection.all, noCollections, '', t);
    // The count of 1 stored with the earlier layout must not carry over. The bit of "b" is copied
    // from it and that of the new "c" is read from the record, giving 2 archived and 4 - 2 = 2
    // active.
    expect([activeCount(rebuilt), archivedCount(rebuilt)]).toEqual([2, 2]);
  });

  const list = collections([{ id: 'c1', name: 'Favourites', teaIds: [] }]).collections;
  // An id that no collection has still counts as a user collection, because that check never looks
  // at the list. Its title is the fixed text "Null", untranslated.
  it.each([
    [StaticTeaCollection.all, '<All>', false],
    [undefined, '<All>', false],
    [StaticTeaCollection.archive, '<Archive>', false],
    ['c1', 'Favourites', true],
    ['deleted', 'Null', true],
  ])('%p is titled %p (user collection: %p)', (current, title, user) => {
    expect(collectionTitle(current, list, t)).toBe(title);
    expect(isUserCollectionSelected(current)).toBe(user);
  });
});
