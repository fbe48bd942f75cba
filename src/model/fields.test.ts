import { DocumentFormatError, defineFields, field, isStoredMap, readNested } from './fields';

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
    expect(() => sample.read(map, 's1')).toThrow(expect.objectContaining({ key }));
  });

  it('gives every read its own empty defaults and its own copies', () => {
    const stored = { count: 1, maps: [{ a: 1 }] };
    const first = sample.read(stored, 's1');
    const second = sample.read({ count: 1 }, 's2');
    (first.maps as object[]).push({});
    (second.map as Record<string, unknown>).x = 1;
    expect(stored.maps).toHaveLength(1);
    expect(sample.read({ count: 1 }, 's3')).toEqual({ id: 's3', map: {}, maps: [], count: 1 });
  });

  it('writes every table key in order and drops keys the table does not have', () => {
    const values = { extra: 1, count: undefined as unknown as number, maps: [], map: {}, id: 's1' };
    const written = sample.write(values);
    expect(Object.keys(written)).toEqual(['id', 'map', 'maps', 'count']);
    // Left for the database to refuse rather than lost without a trace.
    expect(written.count).toBeUndefined();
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
