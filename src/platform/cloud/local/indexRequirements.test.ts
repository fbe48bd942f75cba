/*
 * Checks how a query's filters and orders translate into the composite index it needs, whether a
 * given index serves that need, and how the index file is read. Small builders turn compact tuples
 * and strings into query shapes and indexes, so each table row states one rule. Queries go through
 * requiredIndex first; its result, null when no composite index is needed, is then either turned
 * into a suggested index by indexFor or matched against candidates by indexServes and isServed.
 */
import {
  type CompositeIndex,
  type IndexOperator,
  indexFor,
  indexServes,
  isServed,
  type QueryShape,
  readIndexFile,
  requiredIndex,
} from './indexRequirements';

type Filter = [field: string, op: IndexOperator];
type Order = [field: string, direction: 'asc' | 'desc'];

/**
 * Uses the collection id "posts", the same as the collectionGroup that index() writes, so the two
 * match unless a case overrides one.
 */
const shape = (filters: Filter[], orders: Order[] = []): QueryShape => ({
  collectionId: 'posts',
  filters: filters.map(([field, op]) => ({ field, op })),
  orders: orders.map(([field, direction]) => ({ field, direction })),
});

/** An index as written in firestore.indexes.json, from "field:ASC|DESC|CONTAINS" entries. */
function index(...fields: string[]): CompositeIndex {
  return {
    collectionGroup: 'posts',
    queryScope: 'COLLECTION',
    fields: fields.map((entry) => {
      // "t:DESC" splits into the path "t" and the kind "DESC"; a bare "uid" has no kind and comes
      // out ascending. The empty default is there for the type, as split gives at least one
      // element.
      const [fieldPath = '', kind] = entry.split(':');
      if (kind === 'CONTAINS') return { fieldPath, arrayConfig: 'CONTAINS' as const };
      return {
        fieldPath,
        order: kind === 'DESC' ? ('DESCENDING' as const) : ('ASCENDING' as const),
      };
    }),
  };
}

/**
 * Passes null through when no index is needed. Only the fields are kept, so the table below does
 * not compare collection or scope.
 */
const needed = (query: QueryShape) => {
  const requirement = requiredIndex(query);
  return requirement && indexFor(requirement).fields;
};

describe('requiredIndex', () => {
  // A row belongs here when equality-like filters stand alone, when a single field carries all
  // ranges and orders, or when equalities are followed just by the document id.
  it.each<[string, QueryShape]>([
    ['no filter or order', shape([])],
    [
      'equalities only, merged from single-field indexes',
      shape([
        ['uid', '=='],
        ['status', '=='],
      ]),
    ],
    [
      'equality, in and array-contains only',
      shape([
        ['a', '=='],
        ['b', 'in'],
        ['c', 'array-contains'],
      ]),
    ],
    ['an order alone', shape([], [['timestamp', 'desc']])],
    [
      'a range and an order on the same field',
      shape(
        [
          ['t', '>='],
          ['t', '<'],
        ],
        [['t', 'desc']],
      ),
    ],
    ['a range alone', shape([['t', '>']])],
    ['equality and an order on the same field', shape([['uid', '==']], [['uid', 'asc']])],
    ['equalities and the document id, ascending', shape([['uid', '==']], [['__name__', 'asc']])],
    ['equalities and the document id, descending', shape([['uid', '==']], [['__name__', 'desc']])],
  ])('needs none for %s', (_label, query) => {
    expect(requiredIndex(query)).toBeNull();
  });

  // The expected field order is part of each case. Equalities come first, sorted by name: filters
  // on visibility and uid, in that order, give uid, visibility, then timestamp descending. An
  // unordered range field follows the ordered ones and takes the last direction, so "b desc" with
  // a range on "a" gives b descending, a descending. The document id is listed only when its
  // direction differs from the last order, as in "t desc, __name__ asc".
  it.each<[string, QueryShape, CompositeIndex]>([
    [
      'equality + order',
      shape([['uid', '==']], [['timestamp', 'desc']]),
      index('uid', 'timestamp:DESC'),
    ],
    [
      'equalities (by name) + range + order on the range field',
      shape(
        [
          ['visibility', '=='],
          ['uid', '=='],
          ['timestamp', '>='],
        ],
        [['timestamp', 'desc']],
      ),
      index('uid', 'visibility', 'timestamp:DESC'),
    ],
    [
      'equality + range, ordered implicitly',
      shape([
        ['uid', '=='],
        ['t', '<'],
      ]),
      index('uid', 't'),
    ],
    [
      'two orders',
      shape(
        [],
        [
          ['a', 'asc'],
          ['b', 'desc'],
        ],
      ),
      index('a', 'b:DESC'),
    ],
    ['in + order', shape([['status', 'in']], [['t', 'desc']]), index('status', 't:DESC')],
    [
      'array-contains + order',
      shape([['tags', 'array-contains']], [['t', 'asc']]),
      index('tags:CONTAINS', 't'),
    ],
    [
      'ranges on two fields, the unordered one after in the last direction',
      shape(
        [
          ['b', '>'],
          ['a', '<'],
        ],
        [['b', 'desc']],
      ),
      index('b:DESC', 'a:DESC'),
    ],
    [
      '!= counts as a range',
      shape([
        ['uid', '=='],
        ['t', '!='],
      ]),
      index('uid', 't'),
    ],
    [
      'an order on the document id that turns the direction',
      shape(
        [['uid', '==']],
        [
          ['t', 'desc'],
          ['__name__', 'asc'],
        ],
      ),
      index('uid', 't:DESC', '__name__'),
    ],
  ])('needs one for %s', (_label, query, expected) => {
    expect(needed(query)).toEqual(expected.fields);
  });
});

describe('indexServes', () => {
  const query = shape(
    [
      ['uid', '=='],
      ['visibility', '=='],
    ],
    [['timestamp', 'desc']],
  );
  const requirement = requiredIndex(query);
  // Stops the suite early if the query stops needing an index, and narrows the type for the
  // callbacks below.
  if (!requirement) throw new Error('the query needs an index');

  // An equality pins its field to one value, so neither its place among the equalities nor its
  // direction affects the result order. A trailing document id is accepted when it runs the same
  // way as timestamp, here descending.
  it.each<[string, CompositeIndex]>([
    ['the suggested index', index('uid', 'visibility', 'timestamp:DESC')],
    ['equality fields in another order', index('visibility', 'uid', 'timestamp:DESC')],
    ['equality fields in either direction', index('uid:DESC', 'visibility', 'timestamp:DESC')],
    [
      'a final document id in the same direction',
      index('uid', 'visibility', 'timestamp:DESC', '__name__:DESC'),
    ],
  ])('is served by %s', (_label, candidate) => {
    expect(indexServes(candidate, requirement)).toBe(true);
  });

  // Most rows change one thing about the index that serves the query, so a failure points at the
  // rule that was loosened. The last two keep the fields right and alter just the collection or
  // the scope.
  it.each<[string, CompositeIndex]>([
    ['the wrong direction on the ordered field', index('uid', 'visibility', 'timestamp')],
    ['a missing equality field', index('uid', 'timestamp:DESC')],
    ['a missing ordered field', index('uid', 'visibility')],
    ['an extra field', index('uid', 'visibility', 'timestamp:DESC', 'name')],
    ['the ordered field ahead of an equality', index('uid', 'timestamp:DESC', 'visibility')],
    [
      'a contains entry where an order is needed',
      index('uid', 'visibility:CONTAINS', 'timestamp:DESC'),
    ],
    [
      'a final document id in the other direction',
      index('uid', 'visibility', 'timestamp:DESC', '__name__'),
    ],
    [
      'another collection',
      { ...index('uid', 'visibility', 'timestamp:DESC'), collectionGroup: 'logs' },
    ],
    [
      'a collection-group index',
      { ...index('uid', 'visibility', 'timestamp:DESC'), queryScope: 'COLLECTION_GROUP' },
    ],
  ])('is not served by %s', (_label, candidate) => {
    expect(indexServes(candidate, requirement)).toBe(false);
  });

  it('keeps the order of the ordered fields', () => {
    const twoOrders = requiredIndex(
      shape(
        [],
        [
          ['a', 'asc'],
          ['b', 'asc'],
        ],
      ),
    );
    if (!twoOrders) throw new Error('the query needs an index');
    // Unlike equalities, ordered fields cannot swap places: an index on b, a sorts by b first. The
    // second check shows that one serving index in the list is enough, even after one that does
    // not fit.
    expect(isServed([index('b', 'a')], twoOrders)).toBe(false);
    expect(isServed([index('b', 'a'), index('a', 'b')], twoOrders)).toBe(true);
  });
});

describe('readIndexFile', () => {
  const entry = { collectionGroup: 'logs', queryScope: 'COLLECTION' };

  it('reads the entries of the file', () => {
    const fields = [
      { fieldPath: 'tags', arrayConfig: 'CONTAINS' },
      { fieldPath: 'timestamp', order: 'DESCENDING' },
    ];
    // The result is the plain list of indexes; fieldOverrides is accepted but not returned.
    expect(readIndexFile({ indexes: [{ ...entry, fields }], fieldOverrides: [] })).toEqual([
      { ...entry, fields },
    ]);
  });

  // The file spells directions in full, so "DESC", the shorthand of index() above, must be
  // refused. The rows about one bad field add a valid second field, so they cannot be refused
  // merely for having a single field, which is a case of its own.
  it.each<[string, unknown]>([
    ['no list of indexes', {}],
    [
      'a direction Firestore does not know',
      {
        indexes: [
          {
            ...entry,
            fields: [
              { fieldPath: 'a', order: 'DESC' },
              { fieldPath: 'b', order: 'ASCENDING' },
            ],
          },
        ],
      },
    ],
    [
      'both an order and a contains entry',
      {
        indexes: [
          {
            ...entry,
            fields: [
              { fieldPath: 'a', order: 'ASCENDING', arrayConfig: 'CONTAINS' },
              { fieldPath: 'b', order: 'ASCENDING' },
            ],
          },
        ],
      },
    ],
    [
      'a single field',
      { indexes: [{ ...entry, fields: [{ fieldPath: 'a', order: 'ASCENDING' }] }] },
    ],
    ['no scope', { indexes: [{ collectionGroup: 'logs', fields: [] }] }],
  ])('refuses a file with %s', (_label, file) => {
    // The error has to name the file, so that whoever edits it knows where to look.
    expect(() => readIndexFile(file)).toThrow(/firestore\.indexes\.json/);
  });
});
