/*
 * Checks the order teaware lists come out in and which items a search keeps, comparing results by
 * id or by lower-cased name. Test items start from the defaults of `Teaware.fromMap` and overlay
 * the fields a case is about. `sortTeawares` reorders the array it is given, so a list used for
 * more than one sort is copied first.
 */
import { TeawareSort } from './listOptions';
import { Teaware } from './Teaware';
import { capacityOf, searchTeawares, sortTeawares } from './teawareSort';

/**
 * `fields` is spread last, so a case's values win over the defaults. The result is a plain object
 * with the built item's own properties, not a `Teaware` instance.
 */
const item = (id: string, fields: Partial<Teaware> = {}): Teaware => ({
  ...Teaware.fromMap({}, id),
  ...fields,
});

const ids = (list: readonly Teaware[]) => list.map((teaware) => teaware.id);

describe('sortTeawares', () => {
  const named = [
    item('b', { name: 'bowl' }),
    item('G', { name: 'Gaiwan' }),
    item('a', { name: 'aroma cup' }),
    item('B', { name: 'Bowl' }),
  ];

  // "bowl" and "Bowl" tie: only the lower-cased order is defined.
  it.each([
    [TeawareSort.nameA, ['aroma cup', 'bowl', 'bowl', 'gaiwan']],
    [TeawareSort.nameD, ['gaiwan', 'bowl', 'bowl', 'aroma cup']],
    [undefined, ['aroma cup', 'bowl', 'bowl', 'gaiwan']],
    ['TeawareSort.size' as TeawareSort, ['aroma cup', 'bowl', 'bowl', 'gaiwan']],
  ])('%s orders names ignoring case', (sort, expected) => {
    const sorted = sortTeawares([...named], sort).map((teaware) => teaware.name.toLowerCase());
    expect(sorted).toEqual(expected);
  });

  it('orders by added or by last-logged time, newest first', () => {
    const list = [
      item('old', { timestamp: 1, reviewTimestamp: 30 }),
      item('new', { timestamp: 3, reviewTimestamp: 0 }),
      item('mid', { timestamp: 2, reviewTimestamp: 20 }),
    ];
    // The two time fields run in opposite directions, so a comparison reading the wrong one would
    // return the reverse order. The item with `reviewTimestamp` 0 ends up last by logged time.
    expect(ids(sortTeawares([...list], TeawareSort.dateAdded))).toEqual(['new', 'mid', 'old']);
    expect(ids(sortTeawares([...list], TeawareSort.dateLogged))).toEqual(['old', 'mid', 'new']);
  });

  it('orders capacities as numbers, largest first, then the items without one, newest first', () => {
    const list = [
      item('250', { volume: '250' }),
      item('none-old', { volume: '', timestamp: 1 }),
      item('1000', { volume: '1000' }),
      item('none-new', { volume: '', timestamp: 2 }),
      item('80', { volume: '80' }),
    ];
    // Compared as text, '80' would come before '250' and '1000'. The two items without a volume
    // fall back to `timestamp`, so 2 goes ahead of 1.
    expect(ids(sortTeawares(list, TeawareSort.capacity))).toEqual([
      '1000',
      '250',
      '80',
      'none-new',
      'none-old',
    ]);
  });

  it('takes a capacity that is not a whole number as none, without throwing', () => {
    const list = [
      item('odd-old', { volume: 'about 200', timestamp: 1 }),
      item('100', { volume: '100' }),
      item('frac-new', { volume: '12.5', timestamp: 3 }),
      item('huge', { volume: '9'.repeat(400) }),
    ];
    // Four hundred nines pass the digits test and read as Infinity, still larger than 100. 'about
    // 200' and '12.5' fail it and are ordered by `timestamp`, 3 before 1.
    expect(ids(sortTeawares(list, TeawareSort.capacity))).toEqual([
      'huge',
      '100',
      'frac-new',
      'odd-old',
    ]);
  });

  // `Number` alone would accept '12.5', '-3' and '1e3'; the digits-only pattern, applied after
  // trimming, is what turns them away.
  it.each([
    ['250', 250],
    [' 80 ', 80],
    ['', undefined],
    ['12.5', undefined],
    ['-3', undefined],
    ['1e3', undefined],
  ])('capacityOf(%j) is %s', (volume, expected) => {
    expect(capacityOf(volume)).toBe(expected);
  });
});

describe('searchTeawares', () => {
  const list = [
    item('pot', { name: 'Yixing Pot', vendorName: 'Mountain' }),
    item('cup', { name: 'Cup', vendorName: 'yixing house' }),
    item('bowl', { name: 'Bowl', vendorName: 'Other' }),
  ];
  const displayName = (teaware: Teaware) => teaware.name;

  it('matches the display name or else the vendor, ignoring case, each item once', () => {
    // 'pot' matches by its name and 'cup' by its vendor; matches keep the order of the list.
    expect(ids(searchTeawares(list, 'YIXING', displayName))).toEqual(['pot', 'cup']);
    expect(ids(searchTeawares(list, '', displayName))).toEqual(['pot', 'cup', 'bowl']);
    // The search text must occur as one piece: "yixing pot" does not contain "teapot".
    expect(ids(searchTeawares(list, 'teapot', displayName))).toEqual([]);
  });
});
