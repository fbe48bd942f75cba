import { defineFields, field, type StoredMap } from './fields';

// "createdAt" and "description" are not kept, but a stored value of the wrong type still fails
// the read like any other key.
const teaCollectionFields = defineFields('teaCollections', {
  name: field.text(),
  createdAt: field.integer(0),
  description: field.text(),
  teaIds: field.textList(),
});

const teawareCollectionFields = defineFields('teawareCollections', {
  name: field.text(),
  createdAt: field.integer(0),
  description: field.text(),
  teawareIds: field.textList(),
});

/** A user-made named list of teas, a document of "teaCollections". The app never writes it whole. */
export type TeaCollection = {
  readonly id: string;
  readonly name: string;
  readonly teaIds: readonly string[];
};

export const TeaCollection = {
  collection: teaCollectionFields.collection,
  fromMap(map: StoredMap, id: string): TeaCollection {
    const { name, teaIds } = teaCollectionFields.read(map, id);
    return { id, name, teaIds };
  },
};

/** The same for teaware, a document of "teawareCollections". */
export type TeawareCollection = {
  readonly id: string;
  readonly name: string;
  readonly teawareIds: readonly string[];
};

export const TeawareCollection = {
  collection: teawareCollectionFields.collection,
  fromMap(map: StoredMap, id: string): TeawareCollection {
    const { name, teawareIds } = teawareCollectionFields.read(map, id);
    return { id, name, teawareIds };
  },
};
