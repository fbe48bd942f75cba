/**
 * Queries of the local database, evaluated as Cloud Firestore evaluates them: filters only match
 * values of the filter value's type, every ordered field must exist, the implicit order ends with
 * the document id in the direction of the last explicit order, and the cursor compares by the
 * read document's order values, then its id.
 */
import {
  DatabaseError,
  type DocumentData,
  type DocumentSnapshot,
  type OrderDirection,
  type WhereOperator,
} from '../database';
import {
  compareOrderValues,
  compareStrings,
  compareValues,
  getField,
  parseFieldPath,
  typeOrder,
  validateValue,
  valuesEqual,
} from './values';
import indexFile from '../../../../firestore.indexes.json';
import type { OrderedBucket, OrderedIndexDefinition } from './collectionIndex';
import type { StoredDocument } from './storedDocument';
import { readIndexFile } from './indexRequirements';

export interface Filter {
  readonly field: string;
  readonly path: readonly string[];
  readonly op: WhereOperator;
  readonly value: unknown;
}

export interface Order {
  readonly field: string;
  readonly path: readonly string[];
  readonly direction: OrderDirection;
}

/** Where a cursor stands: the values of the normalized orders, then the document's path. */
export interface Cursor {
  readonly values: readonly unknown[];
  readonly path: string;
}

export interface QuerySpec {
  readonly collectionPath: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit: number | null;
  readonly startAfter: Cursor | null;
}

const OPERATORS: ReadonlySet<string> = new Set<WhereOperator>(['==', '<', '>', '>=']);

function refuse(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', `Invalid query. ${message}`);
}

const isInequality = (op: WhereOperator) => op !== '==';

/** The orders Firestore actually applies: the explicit ones, the inequality fields, the id. */
export function normalizedOrders(spec: Pick<QuerySpec, 'filters' | 'orders'>): Order[] {
  const orders = [...spec.orders];
  const direction: OrderDirection = orders[orders.length - 1]?.direction ?? 'asc';
  const ordered = new Set(orders.map((order) => order.field));
  const inequalityFields = [
    ...new Map(
      spec.filters.filter((f) => isInequality(f.op)).map((f) => [f.field, f] as const),
    ).values(),
  ]
    .filter((f) => !ordered.has(f.field))
    .sort((a, b) => compareStrings(a.field, b.field));
  for (const filter of inequalityFields) {
    orders.push({ field: filter.field, path: filter.path, direction });
  }
  return orders;
}

/** The direction of the implicit order by document id. */
function idDirection(spec: Pick<QuerySpec, 'orders'>): OrderDirection {
  return spec.orders[spec.orders.length - 1]?.direction ?? 'asc';
}

export function addFilter(
  spec: QuerySpec,
  field: string,
  op: WhereOperator,
  value: unknown,
): QuerySpec {
  const path = parseFieldPath(field, 'where()');
  if (!OPERATORS.has(op)) throw refuse(`Unsupported operator "${String(op)}".`);
  validateValue(value, 'where()', field, false);
  return { ...spec, filters: [...spec.filters, { field, path, op, value }] };
}

export function addOrder(spec: QuerySpec, field: string, direction: OrderDirection): QuerySpec {
  const path = parseFieldPath(field, 'orderBy()');
  if (direction !== 'asc' && direction !== 'desc') {
    throw refuse(`Function orderBy() has unknown direction '${String(direction)}'.`);
  }
  if (spec.startAfter) {
    throw refuse('You must not call startAt() or startAfter() before calling orderBy().');
  }
  return { ...spec, orders: [...spec.orders, { field, path, direction }] };
}

export function addLimit(spec: QuerySpec, count: number): QuerySpec {
  // Firestore's SDK takes a fractional limit but applies it inconsistently (a live query keeps
  // a document past it), so both backends refuse one.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw refuse(`Function limit() requires a positive whole number, but it was: ${count}.`);
  }
  return { ...spec, limit: count };
}

export function addStartAfter(spec: QuerySpec, document: DocumentSnapshot): QuerySpec {
  const data = document.exists ? document.data() : null;
  if (!data) {
    throw new DatabaseError(
      'not-found',
      "Can't use a DocumentSnapshot that doesn't exist for startAfter().",
    );
  }
  const values = normalizedOrders(spec).map((order) => {
    const value = getField(data, order.path);
    if (value === undefined) {
      throw refuse(
        `You are trying to start or end a query using a document for which the field '${order.field}' (used as the orderBy) does not exist.`,
      );
    }
    return value;
  });
  return { ...spec, startAfter: { values, path: document.path } };
}

type Read = (data: DocumentData) => unknown;
type Test = (data: DocumentData) => boolean;

const hasOwn = Object.prototype.hasOwnProperty;

function reader(path: readonly string[]): Read {
  if (path.length === 1) {
    const field = path[0] as string;
    return (data) => (hasOwn.call(data, field) ? data[field] : undefined);
  }
  return (data) => getField(data, path);
}

/** A filter as a test of one document's data; missing fields and other types never match. */
function compileFilter({ path, op, value }: Filter): Test {
  const read = reader(path);
  if (op === '==') {
    if (value === null) return (data) => read(data) === null;
    if (typeof value === 'number' && Number.isNaN(value)) {
      return (data) => Number.isNaN(read(data));
    }
    if (typeof value !== 'object') return (data) => read(data) === value;
    const type = typeOrder(value);
    return (data) => {
      const actual = read(data);
      return actual !== undefined && typeOrder(actual) === type && valuesEqual(actual, value);
    };
  }
  // Ranges hold values of the bound's type only; null and NaN bound no range.
  if (value === null || (typeof value === 'number' && Number.isNaN(value))) return () => false;
  if (typeof value === 'number') {
    switch (op) {
      case '<':
        return (data) => {
          const actual = read(data);
          return typeof actual === 'number' && actual < value;
        };
      case '>':
        return (data) => {
          const actual = read(data);
          return typeof actual === 'number' && actual > value;
        };
      case '>=':
        return (data) => {
          const actual = read(data);
          return typeof actual === 'number' && actual >= value;
        };
    }
  }
  const type = typeOrder(value);
  const accept =
    op === '<' ? (c: number) => c < 0 : op === '>' ? (c: number) => c > 0 : (c: number) => c >= 0;
  return (data) => {
    const actual = read(data);
    if (actual === undefined || typeOrder(actual) !== type) return false;
    if (typeof actual === 'number' && Number.isNaN(actual)) return false;
    return accept(compareValues(actual, value));
  };
}

/** A query made ready to run: built once per query shape and kept with it. */
interface CompiledQuery {
  readonly tests: readonly Test[];
  /** Explicitly ordered fields must exist. */
  readonly required: readonly Read[];
  readonly orders: readonly Order[];
  readonly orderReads: readonly Read[];
  readonly descendingIds: boolean;
}

const compiled = new WeakMap<QuerySpec, CompiledQuery>();

function compile(spec: QuerySpec): CompiledQuery {
  let query = compiled.get(spec);
  if (!query) {
    const orders = normalizedOrders(spec);
    query = {
      tests: spec.filters.map(compileFilter),
      required: spec.orders.map((order) => reader(order.path)),
      orders,
      orderReads: orders.map((order) => reader(order.path)),
      descendingIds: idDirection(spec) === 'desc',
    };
    compiled.set(spec, query);
  }
  return query;
}

function passes(query: CompiledQuery, data: DocumentData): boolean {
  for (const test of query.tests) if (!test(data)) return false;
  for (const read of query.required) if (read(data) === undefined) return false;
  return true;
}

/** Compares order values position by position under the normalized orders. */
function compareKeys(
  orders: readonly Order[],
  aKeys: readonly unknown[],
  bKeys: readonly unknown[],
): number {
  const length = Math.min(orders.length, aKeys.length, bKeys.length);
  for (let i = 0; i < length; i++) {
    const c = compareOrderValues(aKeys[i], bKeys[i]);
    if (c !== 0) return (orders[i] as Order).direction === 'desc' ? -c : c;
  }
  return 0;
}

/** Firestore orders document names segment by segment. */
function comparePaths(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  const length = Math.min(x.length, y.length);
  for (let i = 0; i < length; i++) {
    const c = compareStrings(x[i] as string, y[i] as string);
    if (c !== 0) return c;
  }
  return x.length - y.length;
}

/** Whether a stored document passes the query's filters and has every ordered field. */
export function documentMatches(spec: QuerySpec, data: DocumentData): boolean {
  return passes(compile(spec), data);
}

/**
 * The refusal Firestore answers this query with when it is run (the ones its SDK catches while
 * the query is built are thrown by the builders above), or null.
 */
export function queryRefusal(spec: QuerySpec): DatabaseError | null {
  const seen = new Set<string>();
  for (const order of spec.orders) {
    if (seen.has(order.field)) {
      return new DatabaseError(
        'invalid-argument',
        `order by clause cannot contain duplicate fields ${order.field}`,
      );
    }
    seen.add(order.field);
  }
  return null;
}

type IndexedValue = string | number | boolean | null;

/** The documents of one collection in id order, those with a given top-level value, in order. */
export interface DocumentSource {
  documents(): readonly StoredDocument[];
  documentsWhere(field: string, value: IndexedValue): readonly StoredDocument[];
  orderedBucket(
    definition: OrderedIndexDefinition,
    values: readonly IndexedValue[],
  ): OrderedBucket | undefined;
}

const isIndexedValue = (value: unknown): value is IndexedValue =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The ordered indexes of each collection id: those of firestore.indexes.json whose fields are
 * top-level, taken as equality fields followed by one order field, so that one file describes
 * the indexes of both backends.
 */
let orderedIndexes: ReadonlyMap<string, readonly { equalities: string[]; order: string }[]> | null =
  null;

function orderedIndexesOf(collectionId: string) {
  if (!orderedIndexes) {
    const byCollection = new Map<string, { equalities: string[]; order: string }[]>();
    for (const index of readIndexFile(indexFile)) {
      const fields = index.fields.map((field) => field.fieldPath);
      if (fields.some((field) => field.includes('.')) || index.queryScope !== 'COLLECTION') {
        continue;
      }
      const list = byCollection.get(index.collectionGroup) ?? [];
      list.push({ equalities: fields.slice(0, -1), order: fields[fields.length - 1] as string });
      byCollection.set(index.collectionGroup, list);
    }
    orderedIndexes = byCollection;
  }
  return orderedIndexes.get(collectionId) ?? [];
}

/**
 * The ordered index that serves the query and its equality values: every equality field of the
 * index filtered with "==" on a plain value, and the query ordered by the index's order field
 * alone. Other filters are tested on each document of the bucket.
 */
function servingIndex(
  spec: QuerySpec,
  orders: readonly Order[],
): { definition: OrderedIndexDefinition; values: IndexedValue[] } | null {
  if (orders.length !== 1) return null;
  const order = orders[0] as Order;
  if (order.path.length !== 1) return null;
  const collectionId = spec.collectionPath.slice(spec.collectionPath.lastIndexOf('/') + 1);
  for (const index of orderedIndexesOf(collectionId)) {
    if (index.order !== order.field) continue;
    const values: IndexedValue[] = [];
    for (const field of index.equalities) {
      const filter = spec.filters.find(
        (f) => f.op === '==' && f.field === field && isIndexedValue(f.value),
      );
      if (!filter) break;
      values.push(filter.value as IndexedValue);
    }
    if (values.length === index.equalities.length) {
      const { equalities } = index;
      return { definition: { equalities, order: order.field, direction: order.direction }, values };
    }
  }
  return null;
}

/**
 * Runs the query on its ordered index: from the cursor's place, until the limit is met, within
 * the part of the bucket where the ranges on its order field can hold.
 */
function runOnIndex(
  spec: QuerySpec,
  query: CompiledQuery,
  bucket: OrderedBucket | undefined,
): StoredDocument[] {
  const result: StoredDocument[] = [];
  if (!bucket) return result;
  const cursor = spec.startAfter;
  const entries = bucket.entries;
  let [at, end] = rangeIn(spec, bucket);
  if (cursor) {
    const id = cursor.path.slice(cursor.path.lastIndexOf('/') + 1);
    at = Math.max(at, bucket.after(cursor.values[0], id));
  }
  for (; at < end; at++) {
    const { document } = entries[at] as { document: StoredDocument };
    if (!passes(query, document.data)) continue;
    result.push(document);
    if (spec.limit !== null && result.length >= spec.limit) break;
  }
  return result;
}

/**
 * The positions of the ordered bucket between which its order field's range filters (on a
 * number or a text) can hold: a bound splits the bucket's order in two, and the side it leaves
 * out fails it whatever the type of its keys (values of another type fail a range). Every
 * entry between is still tested.
 */
function rangeIn(spec: QuerySpec, bucket: OrderedBucket): [from: number, to: number] {
  let from = 0;
  let to = bucket.entries.length;
  const field = spec.orders[0]?.field;
  for (const { field: filtered, op, value } of spec.filters) {
    if (filtered !== field || op === '==') continue;
    if (typeof value !== 'string' && (typeof value !== 'number' || Number.isNaN(value))) continue;
    // Whether a key lies past the bound in the bucket's order, or at it or past it.
    const sign = bucket.direction === 'asc' ? 1 : -1;
    const past = (key: unknown) => sign * compareOrderValues(key, value) > 0;
    const reaching = (key: unknown) => sign * compareOrderValues(key, value) >= 0;
    // The bound's own value passes ">=" only.
    const inclusive = op === '>=';
    // Ascending, a lower bound starts the part and an upper one ends it; descending, the reverse.
    if ((op !== '<') === (bucket.direction === 'asc')) {
      from = Math.max(from, bucket.firstWhere(inclusive ? reaching : past));
    } else {
      to = Math.min(to, bucket.firstWhere(inclusive ? past : reaching));
    }
  }
  return [from, to];
}

/** The documents worth testing: those of an equality filter's index entry when there is one. */
function candidatesOf(spec: QuerySpec, source: DocumentSource): readonly StoredDocument[] {
  for (const { op, path, value } of spec.filters) {
    if (op !== '==' || path.length !== 1) continue;
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
      return source.documentsWhere(path[0] as string, value as string | number | boolean | null);
    }
  }
  return source.documents();
}

/** Runs the query over the documents of its collection. */
export function runQuery(spec: QuerySpec, source: DocumentSource | undefined): StoredDocument[] {
  if (!source) return [];
  const query = compile(spec);
  const { orders, orderReads, descendingIds } = query;
  const cursor = spec.startAfter;
  const limit = spec.limit;
  const served = servingIndex(spec, orders);
  if (served)
    return runOnIndex(spec, query, source.orderedBucket(served.definition, served.values));
  const documents = candidatesOf(spec, source);

  if (orders.length === 0) {
    // Ordered by id alone, which is the order the documents are kept in: no sort, and a limit stops.
    const result: StoredDocument[] = [];
    for (const document of documents) {
      if (!passes(query, document.data)) continue;
      if (cursor && comparePaths(document.path, cursor.path) <= 0) continue;
      result.push(document);
      if (limit !== null && result.length >= limit) break;
    }
    return result;
  }

  const candidates: Candidate[] = [];
  for (const document of documents) {
    if (!passes(query, document.data)) continue;
    const keys = orderReads.map((read) => read(document.data));
    if (cursor) {
      let c = compareKeys(orders, keys, cursor.values);
      if (c === 0 && cursor.values.length >= orders.length) {
        c = comparePaths(document.path, cursor.path);
        if (descendingIds) c = -c;
      }
      if (c <= 0) continue;
    }
    candidates.push({ document, keys });
  }
  const compare = (a: Candidate, b: Candidate) => {
    const c = compareKeys(orders, a.keys, b.keys);
    if (c !== 0) return c;
    const byId = compareStrings(a.document.id, b.document.id);
    return descendingIds ? -byId : byId;
  };
  if (limit !== null && limit < candidates.length && limit <= 16) {
    return smallestSorted(candidates, compare, limit).map((c) => c.document);
  }
  candidates.sort(compare);
  const result = limit === null ? candidates : candidates.slice(0, limit);
  return result.map((c) => c.document);
}

type Candidate = { readonly document: StoredDocument; readonly keys: readonly unknown[] };

/** The first `count` candidates in order, without sorting all of them (pagers ask for 3). */
function smallestSorted<T>(
  items: readonly T[],
  compare: (a: T, b: T) => number,
  count: number,
): T[] {
  const best: T[] = [];
  for (const item of items) {
    if (best.length === count && compare(item, best[count - 1] as T) >= 0) continue;
    let i = Math.min(best.length, count - 1);
    if (best.length < count) best.push(item);
    while (i > 0 && compare(item, best[i - 1] as T) < 0) {
      best[i] = best[i - 1] as T;
      i--;
    }
    best[i] = item;
  }
  return best;
}
