/*
 * Covers a week's deals from stored map to coupon lookup. `DealsDocument.fromMap` builds a map
 * from style id to coupons, and `couponsForStyle` reads it, giving an empty list for an unknown
 * style. A week with no document and a document with no keys are kept apart: the first falls back
 * to the built-in styles, the second has none.
 */
import {
  BUILT_IN_TEA_OF_THE_DAY_IDS,
  DealsDocument,
  couponsForStyle,
  dealsDocPath,
} from './DealsDocument';
import { DocumentFormatError } from './fields';

const coupon = {
  code: 'TEA10',
  deal: '10% off',
  itemURL: 'https://x',
  tea: 'Sencha',
  vendor: 'Leaf',
};

describe('DealsDocument.fromMap', () => {
  it("reads the coupons by style id and the week's styles", () => {
    const deals = DealsDocument.fromMap(
      { coupons: { s1: [coupon, {}], s2: [] }, totds: ['a', 'b'] },
      '2025-03-03',
    );
    expect(deals.id).toBe('2025-03-03');
    expect(deals.totds).toEqual(['a', 'b']);
    expect(couponsForStyle(deals, 's1')).toEqual([
      coupon,
      { code: '', deal: '', itemURL: '', tea: '', vendor: '' },
    ]);
    expect(couponsForStyle(deals, 's2')).toEqual([]);
    expect(couponsForStyle(deals, 'none')).toEqual([]);
  });

  it('gives a week without a document the built-in styles and no coupons', () => {
    const deals = DealsDocument.fromMap(null, '2025-03-03');
    expect(deals.totds).toEqual(BUILT_IN_TEA_OF_THE_DAY_IDS);
    expect(deals.totds).toHaveLength(7);
    expect(deals.totds[0]).toBe('5ulRD9V83OZxprQZ0ucZ');
    expect(deals.coupons.size).toBe(0);
  });

  it('reads a document without keys as no coupons and no styles', () => {
    const deals = DealsDocument.fromMap({}, '2025-03-03');
    expect([deals.coupons.size, deals.totds]).toEqual([0, []]);
  });

  // "constructor" and "toString" exist on every plain object's prototype. A lookup on an object
  // would find those functions, whereas the `Map` finds only ids that were stored.
  it('looks style ids up as ids, never as object properties', () => {
    const deals = DealsDocument.fromMap({ coupons: { constructor: [{ tea: 'A' }] } }, 'w');
    expect(couponsForStyle(deals, 'constructor')).toHaveLength(1);
    expect(couponsForStyle(deals, 'toString')).toEqual([]);
    expect(couponsForStyle(DealsDocument.fromMap({}, 'w'), 'constructor')).toEqual([]);
  });

  // Paths grow with depth: the style id, then the coupon's index, then its key. The closing quote
  // in the expected text keeps "coupons" from also matching "coupons.s1".
  it.each([
    [{ coupons: ['x'] }, '"coupons"'],
    [{ coupons: { s1: { tea: 'A' } } }, '"coupons.s1"'],
    [{ coupons: { s1: [coupon, 'x'] } }, '"coupons.s1.1"'],
    [{ coupons: { s1: [{ ...coupon, deal: 10 }] } }, '"coupons.s1.0.deal"'],
    [{ totds: 'a' }, '"totds"'],
    [{ totds: ['a', 1] }, '"totds"'],
  ])('fails a document with %j at %s', (map, key) => {
    // `toThrow` checks either the class or the message, so the read runs twice to cover both.
    expect(() => DealsDocument.fromMap(map, 'w')).toThrow(DocumentFormatError);
    expect(() => DealsDocument.fromMap(map, 'w')).toThrow(`deals/w: ${key}`);
  });

  it('lives under "deals/"', () => {
    expect(dealsDocPath('2025-03-03')).toBe('deals/2025-03-03');
  });
});
