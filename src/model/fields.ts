/**
 * Declarative field tables for stored documents: one row per key with its stored type and its
 * default (or none, when the key is required). A table reads a stored map into a record whose
 * fields carry the key names, and writes a record back with the keys in table order.
 *
 * JavaScript has one number type, and the cloud SDK hands back a whole-number double as an
 * integer, so a double key accepts any finite number while an integer key accepts only safe
 * whole numbers.
 *
 * The writers check what they write against the same rules (`check`), so the app never stores
 * a document its own read refuses; a few rows add a rule of their own for writes only, such as
 * amounts never below 0, while the read still takes what other versions stored.
 */
import { amountProblem, amountTextProblem } from './amounts';

/** A stored map: string keys, JSON-like values. */
export type StoredMap = { readonly [key: string]: unknown };

/** A document (or a nested map of one) that does not match its table. */
export class DocumentFormatError extends Error {
  constructor(
    /** The collection and document id, e.g. "teas/abc"; just the collection for nested maps. */
    readonly document: string,
    /** The offending key; nested keys are dotted, e.g. "brews.2.temp". */
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${document}: "${key}" ${problem}`);
    this.name = 'DocumentFormatError';
  }
}

type ValueTypes = {
  /** Not read from the map: the record takes the document id. Written as text. */
  documentId: string;
  text: string;
  integer: number;
  double: number;
  boolean: boolean;
  textList: readonly string[];
  /** A list whose every item is a string-keyed map. */
  mapList: readonly StoredMap[];
  /** A map from text to integer. */
  intMap: Readonly<Record<string, number>>;
  /** A string-keyed map with values of any type. */
  map: StoredMap;
};

export type FieldType = keyof ValueTypes;

export type Field<T extends FieldType = FieldType> = {
  readonly type: T;
  /** Makes the value read for a missing or null key; absent for a required key. */
  readonly fallback?: () => ValueTypes[T];
  /** What a written value must meet besides its type: the problem, or undefined. */
  writeRule?(value: ValueTypes[T]): string | undefined;
};

export type FieldTable = { readonly [key: string]: Field };

/** The record a table reads: one readonly field per key, named after the key. */
export type FieldValues<T extends FieldTable> = {
  readonly [K in keyof T]: T[K] extends Field<infer F> ? ValueTypes[F] : never;
};

/** The keys a write of a document can set: every row but the document id. */
export type StoredKey<T extends FieldTable> = {
  [K in keyof T]: T[K] extends Field<'documentId'> ? never : K;
}[keyof T] &
  string;

/**
 * What a merge or an update of a document sets: some of its stored keys, each with a value of
 * its row's type, so a key the table lacks or a value of another type fails to compile.
 */
export type FieldChanges<T extends FieldTable> = {
  readonly [K in StoredKey<T>]?: FieldValues<T>[K];
};

function optional<T extends FieldType>(type: T, fallback: () => ValueTypes[T]): Field<T> {
  return { type, fallback };
}

/** Table rows with their defaults; lists and maps default to new empty ones. */
export const field = {
  documentId: (): Field<'documentId'> => ({ type: 'documentId' }),
  text: (fallback = '') => optional('text', () => fallback),
  integer: (fallback = 0) => optional('integer', () => fallback),
  double: (fallback = 0) => optional('double', () => fallback),
  boolean: (fallback = false) => optional('boolean', () => fallback),
  textList: () => optional('textList', () => []),
  mapList: () => optional('mapList', () => []),
  intMap: () => optional('intMap', () => ({})),
  map: () => optional('map', () => ({})),
  /** A double written only as an amount: finite and at least 0. */
  amount: (): Field<'double'> => ({ ...optional('double', () => 0), writeRule: amountProblem }),
  /** A text kept as typed that, when it reads as a number, is written only as an amount. */
  amountText: (): Field<'text'> => ({
    ...optional('text', () => ''),
    writeRule: amountTextProblem,
  }),
  /** A key without default: a document lacking it (or holding null there) fails its read. */
  required: <T extends Exclude<FieldType, 'documentId'>>(type: T): Field<T> => ({ type }),
};

/** A string-keyed map as the SDKs hand them out: no arrays, no class instances (timestamps...). */
export function isStoredMap(value: unknown): value is StoredMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Checked by shape rather than against this realm's Object.prototype, so maps copied in
  // another realm still count.
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return isStoredMap(value) ? 'a map' : 'an object';
  return `${typeof value} ${String(value)}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/** An object that is no stored data: a write-time transform, for the database to resolve. */
const isTransform = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isStoredMap(value);
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/** The problem with a present value, or undefined when it has the row's type. */
function problemWith(type: FieldType, value: unknown): string | undefined {
  switch (type) {
    case 'documentId':
      return undefined;
    case 'text':
      return isText(value) ? undefined : `must be a text, got ${describe(value)}`;
    case 'integer':
      return isInteger(value) ? undefined : `must be an integer, got ${describe(value)}`;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value)
        ? undefined
        : `must be a finite number, got ${describe(value)}`;
    case 'boolean':
      return typeof value === 'boolean' ? undefined : `must be a boolean, got ${describe(value)}`;
    case 'textList':
      if (!Array.isArray(value)) return `must be a list of texts, got ${describe(value)}`;
      return itemProblem(value, isText, 'a text');
    case 'mapList':
      if (!Array.isArray(value)) return `must be a list of maps, got ${describe(value)}`;
      return itemProblem(value, isStoredMap, 'a map');
    case 'intMap': {
      if (!isStoredMap(value)) return `must be a map of integers, got ${describe(value)}`;
      const bad = Object.entries(value).find(([, v]) => !isInteger(v));
      return bad ? `must hold integers only, got ${describe(bad[1])} at "${bad[0]}"` : undefined;
    }
    case 'map':
      return isStoredMap(value) ? undefined : `must be a map, got ${describe(value)}`;
  }
}

function itemProblem(
  items: readonly unknown[],
  accepts: (item: unknown) => boolean,
  what: string,
): string | undefined {
  const index = items.findIndex((item) => !accepts(item));
  return index < 0 ? undefined : `item ${index} must be ${what}, got ${describe(items[index])}`;
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (isStoredMap(value)) return { ...value };
  return value;
}

export type DocumentFields<T extends FieldTable> = {
  readonly collection: string;
  readonly table: T;
  /** Every key of the table, in table order: the keys `write` gives. */
  readonly keys: readonly (keyof T & string)[];
  /**
   * Reads a stored map. The id fills `documentId` rows and names the document in errors; a
   * missing map (a document that does not exist) fails too.
   */
  read(map: StoredMap | null | undefined, id?: string): FieldValues<T>;
  /**
   * Throws the `DocumentFormatError` the read would throw for one of `values`, the keys a write
   * sets (all of a document, or those a merge or an update sets), or one a row's write rule
   * refuses. Keys outside the table are left alone, and so are values that are no data (the
   * write-time transforms, which the database resolves).
   */
  check(values: StoredMap, id?: string): void;
  /**
   * The stored map: every key of the table, in table order, and no other. A value left
   * undefined is written as it is, so the database refuses the write instead of the key
   * silently vanishing from the stored document.
   */
  write(values: FieldValues<T>): Record<string, unknown>;
};

/** Binds a table to the collection whose documents it describes (for errors only). */
export function defineFields<T extends FieldTable>(
  collection: string,
  table: T,
): DocumentFields<T> {
  const keys = Object.keys(table);
  return {
    collection,
    table,
    keys: keys as (keyof T & string)[],
    read(map, id = '') {
      const document = id ? `${collection}/${id}` : collection;
      if (!isStoredMap(map)) throw new DocumentFormatError(document, '', 'is not a stored map');
      // Built from entries in one go: adding 29 keys one by one leaves V8 with a slow
      // dictionary object, and list screens read these fields many thousand times.
      const entries: [string, unknown][] = [];
      for (const key of keys) {
        const row = table[key] as Field;
        const stored = map[key];
        if (row.type === 'documentId') {
          entries.push([key, id]);
        } else if (stored === undefined || stored === null) {
          if (!row.fallback) throw new DocumentFormatError(document, key, 'is required');
          entries.push([key, row.fallback()]);
        } else {
          const problem = problemWith(row.type, stored);
          if (problem) throw new DocumentFormatError(document, key, problem);
          entries.push([key, copy(stored)]);
        }
      }
      return Object.fromEntries(entries) as FieldValues<T>;
    },
    check(values, id = '') {
      const document = id ? `${collection}/${id}` : collection;
      for (const key of Object.keys(values)) {
        if (!Object.hasOwn(table, key)) continue;
        const row = table[key] as Field;
        const value = values[key];
        if (row.type === 'documentId' || isTransform(value)) continue;
        if (value === undefined || value === null) {
          if (!row.fallback) throw new DocumentFormatError(document, key, 'is required');
          continue;
        }
        // The row's own rule sees only a value of the row's type.
        const problem =
          problemWith(row.type, value) ?? row.writeRule?.(value as ValueTypes[FieldType]);
        if (problem) throw new DocumentFormatError(document, key, problem);
      }
    },
    write(values) {
      const map: Record<string, unknown> = {};
      for (const key of keys) map[key] = values[key];
      return map;
    },
  };
}

/**
 * Runs the read of a map nested in a document (an item of a list of maps) so that a failure
 * names the outer document and the full key path.
 */
export function readNested<R>(document: string, key: string, read: () => R): R {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof DocumentFormatError)) throw error;
    const inner = error.key ? `${key}.${error.key}` : key;
    throw new DocumentFormatError(document, inner, error.problem);
  }
}
