import { defineFields, field, type FieldChanges, type FieldValues, type StoredMap } from './fields';

/** 2020-05-01 00:00:00 UTC: the added time read for stash items stored before it was recorded. */
export const DEFAULT_ADDED_TIMESTAMP = 1588291200000;

const teaFields = defineFields('teas', {
  id: field.documentId(),
  name: field.text(),
  vendorName: field.text(),
  imageURL: field.text(),
  /** Index into the tea type names; -1 not set. */
  type: field.integer(-1),
  cultivar: field.text(),
  elevation: field.text(),
  /** Index into the harvest season labels; -1 not set. */
  harvestSeason: field.integer(-1),
  harvestYear: field.text(),
  /** Index into the caffeine level labels; -1 not set. */
  caffeine: field.integer(-1),
  inStash: field.boolean(),
  archived: field.boolean(),
  ingredients: field.required('textList'),
  isBlend: field.boolean(),
  origin: field.text(),
  description: field.text(),
  /** In the unit of `weightUnit`. */
  quantity: field.amount(),
  /** 0 gram, 1 teaspoon, 2 bag, 3 ball. */
  weightUnit: field.integer(0),
  rating: field.double(),
  /** Time of the newest brewing log of this tea; 0 for none. */
  reviewTimestamp: field.required('integer'),
  timestamp: field.integer(DEFAULT_ADDED_TIMESTAMP),
  numReviews: field.integer(0),
  /** Flavour tag to the number of this tea's logs that carry it. */
  flavorTags: field.required('intMap'),
  personalNote: field.text(),
  isFavorite: field.boolean(),
  steepingNotes: field.text(),
  website: field.text(),
  /** The quantity follows the leaf weight of new logs. */
  autoTracking: field.boolean(),
  /** Id of the linked tea style; "" for none. */
  styleId: field.text(),
});

/** One tea of the user's stash, a document of "teas". */
export type Tea = FieldValues<typeof teaFields.table>;

/** Some stored keys of a tea with their new values: what a merge into a stored tea sets. */
export type TeaChanges = FieldChanges<typeof teaFields.table>;

export const Tea = {
  collection: teaFields.collection,
  /** The stored keys in their fixed order; the writers add the owner's "uid". */
  keys: teaFields.keys,
  /** Reads a stored tea; the id is the document id, whatever the map holds under "id". */
  fromMap: (map: StoredMap, id: string): Tea => teaFields.read(map, id),
  /** Throws for a value of a write (whole or merged) that the read, or an amount rule, refuses. */
  check: (fields: StoredMap, id: string): void => teaFields.check(fields, id),
  /** Every stored key, in the order of `keys`. */
  toMap: (tea: Tea): Record<string, unknown> => teaFields.write(tea),
};
