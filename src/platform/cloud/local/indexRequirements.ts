/**
 * Which composite index a query needs in Cloud Firestore, and whether a list of deployed
 * indexes (the entries of firestore.indexes.json) holds it. Firestore answers a query without
 * its index with "failed-precondition"; the local backend asks the same here, so a query the
 * app adds without its index fails in the unit tests rather than in production.
 *
 * The check is stricter than Firestore where Firestore would find a way on its own: it never
 * merges two composite indexes to serve one query, and an index serves only the exact set of
 * fields a query needs (no extra trailing fields). Not modelled: collection-group queries and
 * field overrides (the app uses neither), and the count of values in "in" filters.
 */
import type { OrderDirection } from '../database';

/** Every operator Firestore has; the app's database contract uses a few of them. */
export type IndexOperator =
  '==' | 'in' | 'array-contains' | 'array-contains-any' | '<' | '<=' | '>' | '>=' | '!=' | 'not-in';

export interface QueryShape {
  /** The last segment of the queried collection's path: indexes apply to every collection of that id. */
  readonly collectionId: string;
  readonly filters: readonly { readonly field: string; readonly op: IndexOperator }[];
  readonly orders: readonly { readonly field: string; readonly direction: OrderDirection }[];
}

export type IndexOrder = 'ASCENDING' | 'DESCENDING';

export type IndexField =
  | { readonly fieldPath: string; readonly order: IndexOrder }
  | { readonly fieldPath: string; readonly arrayConfig: 'CONTAINS' };

/** One entry of firestore.indexes.json's "indexes". */
export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: 'COLLECTION' | 'COLLECTION_GROUP';
  readonly fields: readonly IndexField[];
}

/** A needed index: the equality fields in any order, then the ordered fields exactly. */
export interface IndexRequirement {
  readonly collectionId: string;
  /** Fields of "==" and "in" filters, sorted by name. */
  readonly equalities: readonly string[];
  /** Fields of "array-contains" and "array-contains-any" filters, sorted by name. */
  readonly contains: readonly string[];
  readonly orders: readonly { readonly field: string; readonly direction: OrderDirection }[];
}

const DOCUMENT_ID = '__name__';

const EQUALITY: ReadonlySet<IndexOperator> = new Set<IndexOperator>(['==', 'in']);
const CONTAINS: ReadonlySet<IndexOperator> = new Set<IndexOperator>([
  'array-contains',
  'array-contains-any',
]);
const isRange = (op: IndexOperator) => !EQUALITY.has(op) && !CONTAINS.has(op);

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const distinctSorted = (fields: Iterable<string>) => [...new Set(fields)].sort(byName);

/**
 * The orders Firestore runs the query in: the explicit ones, then each range field not yet
 * ordered (by name) in the last order's direction. A final order on the document id is left
 * out when it follows the direction before it: every index ends with the id that way.
 */
function effectiveOrders(shape: QueryShape): { field: string; direction: OrderDirection }[] {
  const orders = shape.orders.map(({ field, direction }) => ({ field, direction }));
  const direction = orders[orders.length - 1]?.direction ?? 'asc';
  const ordered = new Set(orders.map((order) => order.field));
  const ranges = distinctSorted(shape.filters.filter((f) => isRange(f.op)).map((f) => f.field));
  for (const field of ranges) if (!ordered.has(field)) orders.push({ field, direction });
  const last = orders[orders.length - 1];
  if (last?.field === DOCUMENT_ID) {
    const before = orders[orders.length - 2];
    if (!before || before.direction === last.direction) orders.pop();
  }
  return orders;
}

/** The composite index the query needs, or null when single-field indexes serve it. */
export function requiredIndex(shape: QueryShape): IndexRequirement | null {
  const equalityFields = new Set(
    shape.filters.filter((f) => EQUALITY.has(f.op)).map((f) => f.field),
  );
  // An order on a field held to one value orders nothing.
  const orders = effectiveOrders(shape).filter((order) => !equalityFields.has(order.field));
  const contains = distinctSorted(
    shape.filters.filter((f) => CONTAINS.has(f.op)).map((f) => f.field),
  );
  const equalities = distinctSorted(equalityFields);

  // Equality-like filters alone are served by merging single-field indexes.
  if (orders.length === 0) return null;
  const named = new Set([...equalities, ...contains, ...orders.map((order) => order.field)]);
  if (named.size <= 1) return null;
  return { collectionId: shape.collectionId, equalities, contains, orders };
}

const indexOrder = (direction: OrderDirection): IndexOrder =>
  direction === 'asc' ? 'ASCENDING' : 'DESCENDING';

/** The index's fields without a final document id that only restates the implicit one. */
function meaningfulFields(index: CompositeIndex): readonly IndexField[] {
  const last = index.fields[index.fields.length - 1];
  if (last?.fieldPath !== DOCUMENT_ID || !('order' in last)) return index.fields;
  const before = index.fields[index.fields.length - 2];
  if (before && !('order' in before)) return index.fields;
  if (before && before.order !== last.order) return index.fields;
  return index.fields.slice(0, -1);
}

/** Whether this one index serves the requirement. */
export function indexServes(index: CompositeIndex, requirement: IndexRequirement): boolean {
  if (index.queryScope !== 'COLLECTION' || index.collectionGroup !== requirement.collectionId) {
    return false;
  }
  const fields = meaningfulFields(index);
  const prefixLength = requirement.equalities.length + requirement.contains.length;
  if (fields.length !== prefixLength + requirement.orders.length) return false;

  const equalities = new Set(requirement.equalities);
  const contains = new Set(requirement.contains);
  for (const field of fields.slice(0, prefixLength)) {
    // Equality fields serve in either direction; contains fields need the array entry.
    const pending = 'order' in field ? equalities : contains;
    if (!pending.delete(field.fieldPath)) return false;
  }
  return requirement.orders.every((order, i) => {
    const field = fields[prefixLength + i];
    return (
      field !== undefined &&
      'order' in field &&
      field.fieldPath === order.field &&
      field.order === indexOrder(order.direction)
    );
  });
}

export function isServed(
  indexes: readonly CompositeIndex[],
  requirement: IndexRequirement,
): boolean {
  return indexes.some((index) => indexServes(index, requirement));
}

/** The index to deploy for the requirement, in firestore.indexes.json's form. */
export function indexFor(requirement: IndexRequirement): CompositeIndex {
  return {
    collectionGroup: requirement.collectionId,
    queryScope: 'COLLECTION',
    fields: [
      ...requirement.equalities.map((fieldPath) => ({ fieldPath, order: 'ASCENDING' as const })),
      ...requirement.contains.map((fieldPath) => ({ fieldPath, arrayConfig: 'CONTAINS' as const })),
      ...requirement.orders.map((order) => ({
        fieldPath: order.field,
        order: indexOrder(order.direction),
      })),
    ],
  };
}

function invalid(message: string): Error {
  return new Error(`firestore.indexes.json: ${message}`);
}

function readField(value: unknown, where: string): IndexField {
  if (typeof value !== 'object' || value === null) throw invalid(`${where} is not an object`);
  const { fieldPath, order, arrayConfig } = value as Record<string, unknown>;
  if (typeof fieldPath !== 'string' || fieldPath === '') {
    throw invalid(`${where} has no fieldPath`);
  }
  if ((order === 'ASCENDING' || order === 'DESCENDING') && arrayConfig === undefined) {
    return { fieldPath, order };
  }
  if (arrayConfig === 'CONTAINS' && order === undefined) return { fieldPath, arrayConfig };
  throw invalid(`${where} (${fieldPath}) needs one "order" or "arrayConfig": "CONTAINS"`);
}

/**
 * The composite indexes of a parsed firestore.indexes.json; a malformed entry throws, so a
 * typo fails loudly instead of leaving a query without its index.
 */
export function readIndexFile(file: unknown): CompositeIndex[] {
  const indexes = (file as { indexes?: unknown } | null)?.indexes;
  if (!Array.isArray(indexes)) throw invalid('"indexes" is not a list');
  return indexes.map((entry: unknown, i): CompositeIndex => {
    const where = `index ${i}`;
    if (typeof entry !== 'object' || entry === null) throw invalid(`${where} is not an object`);
    const { collectionGroup, queryScope, fields } = entry as Record<string, unknown>;
    if (typeof collectionGroup !== 'string' || collectionGroup === '') {
      throw invalid(`${where} has no collectionGroup`);
    }
    if (queryScope !== 'COLLECTION' && queryScope !== 'COLLECTION_GROUP') {
      throw invalid(`${where} (${collectionGroup}) has no valid queryScope`);
    }
    if (!Array.isArray(fields) || fields.length < 2) {
      throw invalid(`${where} (${collectionGroup}) needs two fields or more`);
    }
    return {
      collectionGroup,
      queryScope,
      fields: fields.map((field: unknown, j) => readField(field, `${where} field ${j}`)),
    };
  });
}
