/*
 * Pins the texts the list options are stored as and the rules that read them back. Sort texts go
 * through the parsers, whose fallbacks differ between teas and teaware, while option objects are
 * compared with the defaults. The filter tests run three sample teas through each filter and then
 * check the label keys. The functions keep no state between calls, so the cases can run in any
 * order.
 */
import {
  StaticTeaCollection,
  StaticTeawareCollection,
  TeaFilter,
  TeaSort,
  TeawareSort,
  defaultTeaCollectionName,
  defaultTeaListOptions,
  defaultTeawareCollectionName,
  parseTeaSort,
  parseTeawareSort,
  teaFilterChoices,
  teaFilterLabel,
  teaListOptionsAreDefault,
  teaPassesFilter,
} from './listOptions';
import { Tea } from './Tea';

describe('stored texts', () => {
  it('are the type name, a point and the value name, in declaration order', () => {
    // Object.values follows declaration order, so this fails on a reordered entry as well as on a
    // changed text. A changed text would no longer match saved preferences, and parseTeaSort would
    // silently turn them into recentlyAdded.
    expect(Object.values(TeaSort)).toEqual([
      'TeaSort.recentlyAdded',
      'TeaSort.recentlyModified',
      'TeaSort.mostReviewed',
      'TeaSort.highestRated',
      'TeaSort.highestQuantity',
      'TeaSort.alphabetical',
    ]);
    expect(Object.values(TeawareSort)).toEqual([
      'TeawareSort.nameA',
      'TeawareSort.nameD',
      'TeawareSort.dateAdded',
      'TeawareSort.dateLogged',
      'TeawareSort.capacity',
    ]);
    expect(Object.values(StaticTeaCollection)).toEqual([
      'StaticTeaCollection.all',
      'StaticTeaCollection.archive',
    ]);
    expect(Object.values(StaticTeawareCollection)).toEqual([
      'StaticTeawareCollection.all',
      'StaticTeawareCollection.archive',
    ]);
    expect(defaultTeaCollectionName()).toBe('StaticTeaCollection.all');
    expect(defaultTeawareCollectionName()).toBe('StaticTeawareCollection.all');
  });
});

describe('parseTeaSort', () => {
  // Matching is exact: a missing "TeaSort." prefix or different letter case counts as unknown, and
  // null is caught before the lookup.
  it.each([
    ['TeaSort.highestRated', TeaSort.highestRated],
    ['TeaSort.alphabetical', TeaSort.alphabetical],
    ['', TeaSort.recentlyAdded],
    ['highestRated', TeaSort.recentlyAdded],
    ['TeaSort.newest', TeaSort.recentlyAdded],
    ['teasort.highestrated', TeaSort.recentlyAdded],
    [null, TeaSort.recentlyAdded],
  ])('%j gives %s', (text, expected) => {
    expect(parseTeaSort(text)).toBe(expected);
  });
});

describe('parseTeawareSort', () => {
  it.each([
    ['TeawareSort.capacity', TeawareSort.capacity],
    ['TeawareSort.nameA', TeawareSort.nameA],
    // A text naming no sort falls back to descending names, not to the default.
    ['TeawareSort.size', TeawareSort.nameD],
    ['', TeawareSort.nameD],
  ])('%j gives %s', (text, expected) => {
    expect(parseTeawareSort(text)).toBe(expected);
  });
});

describe('teaListOptionsAreDefault', () => {
  // The spread copy shows that values are compared, not object identity. Caffeine 0 is a real
  // level, since only -1 means every level, so a truthiness test would wrongly call it default.
  it.each([
    [{ ...defaultTeaListOptions }, true],
    [{ ...defaultTeaListOptions, sort: TeaSort.alphabetical }, false],
    [{ ...defaultTeaListOptions, filter: TeaFilter.favorite }, false],
    [{ ...defaultTeaListOptions, caffeine: 0 }, false],
    [{ ...defaultTeaListOptions, type: 9 }, false],
  ])('%j is default: %s', (options, expected) => {
    expect(teaListOptionsAreDefault(options)).toBe(expected);
  });
});

describe('tea filters', () => {
  // The map leaves out the blend, stash and favourite fields, and the expectations below rely on
  // all three reading as false.
  const base = Tea.fromMap({ ingredients: [], reviewTimestamp: 0, flavorTags: {} }, 't');
  const blendInStash: Tea = { ...base, isBlend: true, inStash: true };
  const favourite: Tea = { ...base, isFavorite: true };

  it.each([
    [TeaFilter.all, [true, true, true]],
    [TeaFilter.blend, [true, false, false]],
    [TeaFilter.nonBlend, [false, true, true]],
    [TeaFilter.inStash, [true, false, false]],
    [TeaFilter.notInStash, [false, true, true]],
    [TeaFilter.favorite, [false, true, false]],
  ])('%s passes the expected teas', (filter, expected) => {
    // Results stand in the order blendInStash, favourite, base, so [false, true, false] for the
    // favourite filter means only the second tea passes.
    expect([blendInStash, favourite, base].map((tea) => teaPassesFilter(tea, filter))).toEqual(
      expected,
    );
  });
});

describe('teaFilterLabel', () => {
  it('labels the choices in their order, and anything else as all', () => {
    expect(teaFilterChoices.map(teaFilterLabel)).toEqual([
      'All',
      'blend',
      'nonBlend',
      'inStash',
      'notInStash',
      'favorite',
    ]);
    // "constructor" exists on every plain object through its prototype, so a lookup without the
    // own-property check would return a function instead of "All".
    expect(['TeaFilter.archived', 'constructor', ''].map(teaFilterLabel)).toEqual([
      'All',
      'All',
      'All',
    ]);
  });
});
