import { defineFields, field, type FieldChanges, type FieldValues, type StoredMap } from './fields';
import { DEFAULT_ADDED_TIMESTAMP } from './Tea';

const teawareFields = defineFields('teawares', {
  id: field.documentId(),
  material: field.text(),
  name: field.text(),
  imageURL: field.text(),
  origin: field.text(),
  /** Kind of teaware, free text (unlike a tea's integer type). */
  type: field.text(),
  vendorName: field.text(),
  /** Capacity as typed, in the user's volume unit. */
  volume: field.amountText(),
  description: field.text(),
  personalNote: field.text(),
  website: field.text(),
  archived: field.boolean(),
  timestamp: field.integer(DEFAULT_ADDED_TIMESTAMP),
  /** Time of the newest brewing log that used it; 0 for none. */
  reviewTimestamp: field.integer(0),
});

/** One teaware item, a document of "teawares". */
export type Teaware = FieldValues<typeof teawareFields.table>;

/** Some stored keys of a teaware item with their new values, as a merge sets them. */
export type TeawareChanges = FieldChanges<typeof teawareFields.table>;

export const Teaware = {
  collection: teawareFields.collection,
  /** The stored keys in their fixed order; the writers add the owner's "uid". */
  keys: teawareFields.keys,
  /** Reads a stored item; the id is the document id, whatever the map holds under "id". */
  fromMap: (map: StoredMap, id: string): Teaware => teawareFields.read(map, id),
  /** Throws for a value of a write (whole or merged) that the read, or an amount rule, refuses. */
  check: (fields: StoredMap, id: string): void => teawareFields.check(fields, id),
  /** Every stored key, in the order of `keys`. */
  toMap: (teaware: Teaware): Record<string, unknown> => teawareFields.write(teaware),
};
