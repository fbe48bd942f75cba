/*
 * Checks how stored maps become tea and teaware records and how those records become maps again.
 * Cases start from the smallest map a read accepts and lay one or a few keys over it, so a failing
 * case points at the key that caused it. Reads that must fail go through a helper that hands back
 * the error, whose document path and key are then compared. The remaining cases pin the document
 * id, the order of the written keys and a full round trip.
 */
import { DocumentFormatError } from './fields';
import { Tea } from './Tea';
import { Teaware } from './Teaware';

/**
 * The three keys the tea table declares as required; a tea's other keys may be absent. It is
 * spread first in a case, so a later entry of the same name replaces the value given here.
 */
const required = { ingredients: [], reviewTimestamp: 0, flavorTags: {} };

/**
 * Hands the error back instead of only asserting a throw, so a case can compare document, key and
 * message. An error of another class is thrown on and fails the test as itself.
 */
function readError(read: () => unknown): DocumentFormatError {
  try {
    read();
  } catch (e) {
    if (e instanceof DocumentFormatError) return e;
    throw e;
  }
  // Reached only when the read returned normally, so a wrongly accepted map fails here and not
  // later on an undefined error.
  throw new Error('the read did not fail');
}

describe('Tea.fromMap', () => {
  it('reads a document holding only the required keys with the table defaults', () => {
    const tea = Tea.fromMap(required, 't1');
    // The match below ignores key order and extra keys, so this line is what pins the exact keys
    // and their order.
    expect(Object.keys(tea)).toEqual(Tea.keys);
    expect(tea).toMatchObject({
      id: 't1',
      name: '',
      vendorName: '',
      imageURL: '',
      type: -1,
      cultivar: '',
      elevation: '',
      harvestSeason: -1,
      harvestYear: '',
      caffeine: -1,
      inStash: false,
      archived: false,
      ingredients: [],
      isBlend: false,
      origin: '',
      description: '',
      quantity: 0,
      weightUnit: 0,
      rating: 0,
      reviewTimestamp: 0,
      timestamp: 1588291200000,
      numReviews: 0,
      flavorTags: {},
      personalNote: '',
      isFavorite: false,
      steepingNotes: '',
      website: '',
      autoTracking: false,
      styleId: '',
    });
  });

  it('takes null as missing', () => {
    // All three keys have a default; null under a required key fails instead, as the
    // reviewTimestamp row below shows.
    const tea = Tea.fromMap({ ...required, type: null, timestamp: null, name: null }, 't1');
    expect([tea.type, tea.timestamp, tea.name]).toEqual([-1, 1588291200000, '']);
  });

  it('keeps stored values, a whole number under a double key included', () => {
    const tea = Tea.fromMap(
      {
        ...required,
        quantity: 50,
        rating: 4.5,
        type: 2,
        ingredients: ['rose'],
        flavorTags: { sweet: 3 },
      },
      't1',
    );
    expect(tea).toMatchObject({
      quantity: 50,
      rating: 4.5,
      type: 2,
      ingredients: ['rose'],
      flavorTags: { sweet: 3 },
    });
  });

  // Each row holds a title, the map and the key the error must name. The rows with a missing key
  // write their map out, since a spread cannot leave a key out. 2 ** 53 is 9007199254740992, one
  // above Number.MAX_SAFE_INTEGER.
  it.each([
    ['ingredients missing', { reviewTimestamp: 0, flavorTags: {} }, 'ingredients'],
    ['reviewTimestamp null', { ...required, reviewTimestamp: null }, 'reviewTimestamp'],
    ['flavorTags missing', { ingredients: [], reviewTimestamp: 0 }, 'flavorTags'],
    ['a text under quantity', { ...required, quantity: '5' }, 'quantity'],
    ['NaN under rating', { ...required, rating: NaN }, 'rating'],
    ['Infinity under quantity', { ...required, quantity: Infinity }, 'quantity'],
    ['a text under type', { ...required, type: 'green' }, 'type'],
    ['a fraction under type', { ...required, type: 1.5 }, 'type'],
    ['a fraction under reviewTimestamp', { ...required, reviewTimestamp: 0.5 }, 'reviewTimestamp'],
    ['an unsafe integer under timestamp', { ...required, timestamp: 2 ** 53 }, 'timestamp'],
    ['a text under a flag', { ...required, inStash: 'true' }, 'inStash'],
    ['a number under a text key', { ...required, name: 7 }, 'name'],
    ['an ingredient that is not a text', { ...required, ingredients: ['rose', 1] }, 'ingredients'],
    ['a null ingredient', { ...required, ingredients: [null] }, 'ingredients'],
    ['ingredients as one text', { ...required, ingredients: 'rose' }, 'ingredients'],
    ['a fractional flavour count', { ...required, flavorTags: { sweet: 1.5 } }, 'flavorTags'],
    ['a text flavour count', { ...required, flavorTags: { sweet: '1' } }, 'flavorTags'],
    ['flavour tags as a list', { ...required, flavorTags: ['sweet'] }, 'flavorTags'],
  ])('fails with %s', (_, map, key) => {
    const error = readError(() => Tea.fromMap(map, 't1'));
    expect(error.document).toBe('teas/t1');
    expect(error.key).toBe(key);
    expect(error.message).toContain(`"${key}"`);
  });
});

describe('ids', () => {
  it('ignores a stored id, whatever its type, and writes the document id back', () => {
    expect(Tea.fromMap({ ...required, id: 'other' }, 't1').id).toBe('t1');
    // A number under a text key such as "name" fails the read, so this shows that a stored id is
    // not even checked for its type.
    expect(Tea.fromMap({ ...required, id: 5 }, 't1').id).toBe('t1');
    expect(Tea.toMap(Tea.fromMap({ ...required, id: 'other' }, 't1')).id).toBe('t1');
    expect(Teaware.fromMap({ id: 'other' }, 'w1').id).toBe('w1');
  });
});

describe('Tea.toMap', () => {
  it("writes the table's keys in their order whatever the record order, and no others", () => {
    // Neither "uid" nor "extra" is in the tea table, so the key comparison below fails if the read
    // and the write let them through.
    const tea = Tea.fromMap({ ...required, uid: 'owner', extra: true }, 't1');
    // Reversed entries give the same record with its keys last to first; a write that merely
    // copied the record would keep that order.
    const shuffled = Object.fromEntries(Object.entries(tea).reverse()) as Tea;
    expect(Object.keys(Tea.toMap(shuffled))).toEqual(Tea.keys);
    expect(Object.values(Tea.toMap(tea))).not.toContain(undefined);
  });

  it('round-trips through fromMap', () => {
    const tea: Tea = {
      ...Tea.fromMap(required, 't1'),
      name: 'Dong Ding',
      type: 3,
      quantity: 12.5,
      ingredients: ['oolong'],
      flavorTags: { roasted: 2 },
      archived: true,
    };
    expect(Tea.fromMap(Tea.toMap(tea), 't1')).toEqual(tea);
  });
});

describe('Teaware', () => {
  it("reads an empty document with the defaults and writes the table's keys in order", () => {
    // Teaware has no required key, so an empty map reads, where a tea without its ingredients
    // fails.
    const teaware = Teaware.fromMap({}, 'w1');
    expect(teaware).toMatchObject({
      id: 'w1',
      type: '',
      archived: false,
      timestamp: 1588291200000,
      reviewTimestamp: 0,
    });
    expect(Object.keys(Teaware.toMap(teaware))).toEqual(Teaware.keys);
  });

  it.each([
    ['a number under type', { type: 3 }, 'type'],
    ['a number under volume', { volume: 250 }, 'volume'],
    ['a number under archived', { archived: 1 }, 'archived'],
    ['a text under timestamp', { timestamp: '2020' }, 'timestamp'],
  ])('fails with %s', (_, map, key) => {
    const error = readError(() => Teaware.fromMap(map, 'w1'));
    expect([error.document, error.key]).toEqual(['teawares/w1', key]);
  });
});
