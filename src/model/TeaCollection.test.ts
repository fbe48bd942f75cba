/*
 * Checks that reading a collection document keeps only its id, name and member ids, while the keys
 * it drops must still hold the right type. Both kinds of collection are read, each with its own
 * member key.
 */
import { DocumentFormatError } from './fields';
import { TeaCollection, TeawareCollection } from './TeaCollection';

describe('TeaCollection.fromMap', () => {
  it('keeps only id, name and members', () => {
    // The dropped keys hold valid values here, so the read succeeds, and toEqual would report any
    // of them left in the result.
    const map = { name: 'Oolongs', teaIds: ['t1', 't2'], createdAt: 5, description: 'd', uid: 'u' };
    expect(TeaCollection.fromMap(map, 'c1')).toEqual({
      id: 'c1',
      name: 'Oolongs',
      teaIds: ['t1', 't2'],
    });
    expect(TeawareCollection.fromMap({ name: 'Pots', teawareIds: ['w1'] }, 'c2')).toEqual({
      id: 'c2',
      name: 'Pots',
      teawareIds: ['w1'],
    });
  });

  it('reads a document without members as an empty collection of that name', () => {
    // The member key is absent for teas and null for teaware; both must give an empty list.
    expect(TeaCollection.fromMap({ name: 'Empty' }, 'c1').teaIds).toEqual([]);
    expect(TeawareCollection.fromMap({ name: 'Empty', teawareIds: null }, 'c1').teawareIds).toEqual(
      [],
    );
  });

  it.each([
    ['createdAt that is not an integer', { createdAt: 'yesterday' }, 'createdAt'],
    ['description that is not a text', { description: 5 }, 'description'],
    ['a member id that is not a text', { teaIds: ['t1', 2] }, 'teaIds'],
    ['a name that is not a text', { name: false }, 'name'],
  ])('fails with %s, kept or not', (_, map, key) => {
    // The matcher compares just these two properties of the thrown error.
    expect(() => TeaCollection.fromMap(map, 'c1')).toThrow(
      expect.objectContaining({ document: 'teaCollections/c1', key }),
    );
  });

  it('fails a teaware collection the same way', () => {
    expect(() => TeawareCollection.fromMap({ teawareIds: [1] }, 'c1')).toThrow(DocumentFormatError);
    expect(() => TeawareCollection.fromMap({ createdAt: 1.5 }, 'c1')).toThrow(DocumentFormatError);
  });
});
