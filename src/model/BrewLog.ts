import { defineFields, field, readNested, type FieldValues, type StoredMap } from './fields';

const infusionFields = defineFields('infusion', {
  /** Water temperature as typed, in the user's temperature unit. */
  temp: field.amountText(),
  /** Steeping time in seconds, as typed. */
  time: field.amountText(),
  noteText: field.text(),
});

/** One steep, stored inside a log and inside a post. */
export type Infusion = FieldValues<typeof infusionFields.table>;

export const Infusion = {
  fromMap: (map: StoredMap): Infusion => infusionFields.read(map),
  toMap: (infusion: Infusion): Record<string, unknown> => infusionFields.write(infusion),
};

/** True when the steep carries a note (a post offers its notes part only then). */
export function infusionHasNote(infusion: Infusion): boolean {
  return infusion.noteText !== '';
}

/**
 * Reads stored infusion maps; a bad one fails the whole document, named by `document` and the
 * item's place under `key`. Shared with posts, which carry a log's infusions too.
 */
export function infusionsFromMaps(
  maps: readonly StoredMap[],
  document: string,
  key = 'brews',
): Infusion[] {
  return maps.map((map, index) =>
    readNested(document, `${key}.${index}`, () => Infusion.fromMap(map)),
  );
}

const brewLogFields = defineFields('logs', {
  id: field.documentId(),
  /** Id of the brewed tea. */
  teaId: field.required('text'),
  reviewText: field.text(),
  /** The infusions in order; read into `Infusion` records. */
  brews: field.required('mapList'),
  /** Date and time of the brewing. */
  timestamp: field.required('integer'),
  isRinsed: field.boolean(),
  /** Water volume as typed, in the user's volume unit. */
  volume: field.amountText(),
  /** Leaf amount as typed, in `weightUnit`. */
  weight: field.amountText(),
  /** 0 gram, 1 teaspoon, 2 bag, 3 ball. */
  weightUnit: field.integer(0),
  /** Flavour tags. */
  tags: field.required('textList'),
  /** Id of the teaware used; "" for none. */
  teawareId: field.text(),
  /** Index into the water type names; -1 not set. */
  waterType: field.integer(-1),
});

/** One brewing of one tea, a document of "logs". */
export type BrewLog = Omit<FieldValues<typeof brewLogFields.table>, 'brews'> & {
  readonly brews: readonly Infusion[];
};

export const BrewLog = {
  collection: brewLogFields.collection,
  /** The stored keys in their fixed order; the log repository adds the owner's "uid". */
  keys: brewLogFields.keys,
  /** Reads a stored log; the id is the document id. */
  fromMap(map: StoredMap, id: string): BrewLog {
    const values = brewLogFields.read(map, id);
    const brews = infusionsFromMaps(values.brews, `${brewLogFields.collection}/${id}`);
    return { ...values, brews };
  },
  /**
   * Throws for a value of a write (whole or merged) that the read, or an amount rule, refuses;
   * each infusion is checked as the read takes it.
   */
  check(fields: StoredMap, id: string): void {
    const document = `${brewLogFields.collection}/${id}`;
    brewLogFields.check(fields, id);
    const { brews } = fields;
    if (!Array.isArray(brews)) return;
    brews.forEach((map: StoredMap, index) =>
      readNested(document, `brews.${index}`, () => infusionFields.check(map)),
    );
  },
  /** Every stored key, in the order of `keys`. */
  toMap(log: BrewLog): Record<string, unknown> {
    return brewLogFields.write({ ...log, brews: log.brews.map(Infusion.toMap) });
  },
};
