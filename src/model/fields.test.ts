/*
 * Runs small tables through reading, checking and writing, and tests the map predicate and the
 * error rewrapping for nested reads. Failures are matched by the `document` and `key` of the
 * thrown error, so the wording of a problem can change without breaking these tests. The tables
 * are shared between tests, which works because a bound table keeps no state from one call to the
 * next.
 */
import { DocumentFormatError, defineFields, field, isStoredMap, readNested } from './fields';

/**
 * Its prototype chain has one link more than a plain object's, so `isStoredMap` refuses an
 * instance: a read fails on it, while `check` passes over it as a transform.
 */
class Timestamp {
  constructor(readonly seconds: number) {}
}

const sample = defineFields('samples', {
  id: field.documentId(),
  map: field.map(),
  maps: field.mapList(),
  count: field.required('integer'),
});

describe('defineFields', () => {
  it('fails a missing map as a whole', () => {
    // The key is empty because the map itself is refused before any row is looked at.
    expect(() => sample.read(null, 's1')).toThrow(
      expect.objectContaining({ document: 'samples/s1', key: '' }),
    );
    expect(() => sample.read(undefined)).toThrow(DocumentFormatError);
  });

  it.each([
    ['a class instance under a map key', { count: 1, map: new Timestamp(1) }, 'map'],
    ['a list under a map key', { count: 1, map: [] }, 'map'],
    ['a class instance in a list of maps', { count: 1, maps: [{}, new Timestamp(1)] }, 'maps'],
    ['a text under an integer key', { count: '1' }, 'count'],
  ])('fails with %s', (_, map, key) => {
    // Rows are read in table order and the first problem throws. In the last case `map` and `maps`
    // are absent and take their defaults, so the read gets as far as `count`.
    expect(() => sample.read(map, 's1')).toThrow(expect.objectContaining({ key }));
  });

  it('gives every read its own empty defaults and its own copies', () => {
    const stored = { count: 1, maps: [{ a: 1 }] };
    const first = sample.read(stored, 's1');
    const second = sample.read({ count: 1 }, 's2');
    // The casts lift the readonly types so that the test can try to spoil shared data: the push
    // would reach `stored` if the list were not copied, and `x` would show up in the third read if
    // the default map were one shared object.
    (first.maps as object[]).push({});
    (second.map as Record<string, unknown>).x = 1;
    expect(stored.maps).toHaveLength(1);
    expect(sample.read({ count: 1 }, 's3')).toEqual({ id: 's3', map: {}, maps: [], count: 1 });
  });

  it('writes every table key in order and drops keys the table does not have', () => {
    // `id` stands last here but first in the table, so the result shows whose order counts.
    const values = { extra: 1, count: undefined as unknown as number, maps: [], map: {}, id: 's1' };
    const written = sample.write(values);
    expect(Object.keys(written)).toEqual(['id', 'map', 'maps', 'count']);
    // Left for the database to refuse rather than lost without a trace.
    expect(written.count).toBeUndefined();
  });
});

describe('check', () => {
  const stash = defineFields('stash', {
    count: field.required('integer'),
    note: field.text(),
    grams: field.amount(),
    weight: field.amountText(),
  });

  it.each<[string, Record<string, unknown>]>([
    ['a few of the keys', { note: 'x', grams: 2.5 }],
    ['null where the read takes a default', { note: null }],
    ['keys outside the table, dotted ones too', { uid: 'u1', 'note.x': NaN }],
    ['a transform, which the database resolves', { count: new Timestamp(1) }],
    ['an amount text that reads as no number', { weight: '2,5' }],
    ['zero written as -0', { grams: -0, weight: '-0' }],
  ])('takes %s', (_label, values) => {
    // `note.x` is looked up as one whole key, not as a path, so its NaN is never examined.
    expect(() => stash.check(values, 's1')).not.toThrow();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['null where the read requires a value', { count: null }, 'count'],
    ['a value the read refuses', { count: 1.5 }, 'count'],
    ['an amount below 0', { grams: -1 }, 'grams'],
    ['an amount that is no number', { grams: NaN }, 'grams'],
    ['an amount text below 0', { weight: '-5' }, 'weight'],
    ['an amount text past any number', { weight: '9'.repeat(400) }, 'weight'],
  ])('refuses %s, naming the document and the key', (_label, values, key) => {
    // 1.5 and NaN already fail the type test; -1 is a finite double, so only the row's write rule
    // can refuse it.
    expect(() => stash.check(values, 's1')).toThrow(
      expect.objectContaining({ document: 'stash/s1', key }),
    );
  });

  it('leaves the read of a stored amount below 0 as it was', () => {
    // A read tests types only and never calls a write rule.
    expect(stash.read({ count: 1, grams: -1, weight: '-5' }, 's1')).toMatchObject({
      grams: -1,
      weight: '-5',
    });
  });
});

describe('isStoredMap', () => {
  it.each([
    [{}, true],
    [Object.create(null), true],
    [new Timestamp(1), false],
    [[], false],
    [null, false],
    ['{}', false],
  ])('%p is %s', (value, expected) => {
    expect(isStoredMap(value)).toBe(expected);
  });
});

describe('readNested', () => {
  it('names the outer document and the full key path', () => {
    const inner = defineFields('inner', { temp: field.text() });
    // The inner read fails with document `inner` and key `temp`; the wrapper swaps in the outer
    // document and puts its own path before the key.
    expect(() => readNested('logs/l1', 'brews.2', () => inner.read({ temp: 1 }))).toThrow(
      expect.objectContaining({ document: 'logs/l1', key: 'brews.2.temp' }),
    );
  });

  it('passes other errors through unchanged', () => {
    const boom = new TypeError('boom');
    expect(() =>
      readNested('logs/l1', 'brews.0', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});
