import {
  DocumentFormatError,
  defineFields,
  field,
  readNested,
  type FieldValues,
  type StoredMap,
} from './fields';

export const DEALS = 'deals';

/** The week's deals document: its id is the local date of the week's Monday, "2024-03-04". */
export const dealsDocPath = (mondayDate: string): string => `${DEALS}/${mondayDate}`;

/**
 * Today's styles of a week without a deals document, Monday first: ids of documents of the
 * deployed "styles" catalogue.
 */
export const BUILT_IN_TEA_OF_THE_DAY_IDS: readonly string[] = Object.freeze([
  '5ulRD9V83OZxprQZ0ucZ',
  '57U1Nke8D2npJUncpuuP',
  '8kClboJ3k0xaWoTIY1UF',
  'csHojM1oKD1XcFfYxNB9',
  'lQ2AoydQusFR5rREfSOA',
  'uDvRwfePc3gc9Crf8kPo',
  'wx0K3uxtygByFBZIM6cc',
]);

const couponFields = defineFields('coupon', {
  /** "" for an offer without code. */
  code: field.text(),
  /** Short description of the offer. */
  deal: field.text(),
  /** Link to the offered item; "" for none. */
  itemURL: field.text(),
  /** The offered tea's name. */
  tea: field.text(),
  vendor: field.text(),
});

/** One vendor coupon, a map inside a deals document. */
export type Coupon = FieldValues<typeof couponFields.table>;

export const Coupon = {
  fromMap: (map: StoredMap): Coupon => couponFields.read(map),
};

const dealsFields = defineFields(DEALS, {
  id: field.documentId(),
  /** Style id to a list of coupon maps. */
  coupons: field.map(),
  /** Style ids, one per day of the week from Monday on. */
  totds: field.textList(),
});

/** The deals of one week, a document of "deals". */
export type DealsDocument = {
  readonly id: string;
  /**
   * Style id to the coupons offered for its teas. A map, not an object, so a stored key such
   * as "constructor" or "__proto__" is an id like any other.
   */
  readonly coupons: ReadonlyMap<string, readonly Coupon[]>;
  readonly totds: readonly string[];
};

export const DealsDocument = {
  collection: DEALS,
  /**
   * Reads a stored week; none (no document for the week) gives no coupons and the built-in
   * styles. Coupons of another shape fail the whole document.
   */
  fromMap(map: StoredMap | null | undefined, id: string): DealsDocument {
    if (map === null || map === undefined) {
      return { id, coupons: new Map(), totds: BUILT_IN_TEA_OF_THE_DAY_IDS };
    }
    const values = dealsFields.read(map, id);
    const document = `${DEALS}/${id}`;
    const coupons = new Map<string, readonly Coupon[]>();
    for (const [styleId, list] of Object.entries(values.coupons)) {
      if (!Array.isArray(list)) {
        throw new DocumentFormatError(document, `coupons.${styleId}`, 'must be a list of coupons');
      }
      coupons.set(
        styleId,
        list.map((item: unknown, index) =>
          readNested(document, `coupons.${styleId}.${index}`, () =>
            Coupon.fromMap(item as StoredMap),
          ),
        ),
      );
    }
    return { id, coupons, totds: values.totds };
  },
};

/** The coupons of the week for a style's teas; none when the week offers none. */
export function couponsForStyle(
  deals: DealsDocument | undefined,
  styleId: string,
): readonly Coupon[] {
  return deals?.coupons.get(styleId) ?? [];
}
