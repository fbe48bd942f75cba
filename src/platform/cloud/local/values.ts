/**
 * Field values of the local database: validation as Firestore's SDK does it at write time,
 * copying, equality and Firestore's ordering of values.
 */
import { DatabaseError, type DocumentData, FieldTransform } from '../database';

export type FieldMap = { [field: string]: unknown };

export function isPlainMap(value: unknown): value is FieldMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object' && value !== null) {
    return `a custom ${value.constructor?.name ?? 'object'} object`;
  }
  return `${typeof value} ${String(value)}`;
}

function invalid(message: string, context: string, fieldPath: string): DatabaseError {
  const where = fieldPath ? ` (found in field ${fieldPath} in ${context})` : ` (in ${context})`;
  return new DatabaseError('invalid-argument', `${message}${where}`);
}

const RESERVED_FIELD = /^__.*__$/;
const UNDERSCORE = 95;

/**
 * Throws "invalid-argument" for anything Firestore would refuse to store: `undefined`, functions,
 * class instances, empty or reserved field names, transforms inside arrays and (unless
 * `nestedArraysAllowed`, for data read back from a store) an array directly inside an array.
 */
export function validateValue(
  value: unknown,
  context: string,
  fieldPath: string,
  transformsAllowed: boolean,
  nestedArraysAllowed = false,
  inArray = false,
): void {
  if (value === null) return;
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'number':
      return;
    case 'object':
      break;
    default:
      throw invalid(`Unsupported field value: ${describe(value)}`, context, fieldPath);
  }
  if (value instanceof FieldTransform) {
    if (!transformsAllowed) {
      throw invalid(
        `FieldValue.${value.kind}() is not supported inside arrays`,
        context,
        fieldPath,
      );
    }
    if (value.kind === 'increment') {
      if (typeof value.operand !== 'number') {
        throw invalid('increment() needs a number', context, fieldPath);
      }
    } else {
      for (const element of value.operand as readonly unknown[]) {
        validateValue(element, context, fieldPath, false, nestedArraysAllowed, true);
      }
    }
    return;
  }
  if (Array.isArray(value)) {
    if (inArray && !nestedArraysAllowed) {
      throw invalid('Nested arrays are not supported', context, fieldPath);
    }
    for (const element of value) {
      validateValue(element, context, fieldPath, false, nestedArraysAllowed, true);
    }
    return;
  }
  if (!isPlainMap(value)) {
    throw invalid(`Unsupported field value: ${describe(value)}`, context, fieldPath);
  }
  for (const [key, child] of Object.entries(value)) {
    const childPath = fieldPath ? `${fieldPath}.${key}` : key;
    validateFieldName(key, context, childPath);
    validateValue(child, context, childPath, transformsAllowed, nestedArraysAllowed);
  }
}

/** The largest document Cloud Firestore stores, in its own measure of size. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // Two-byte and three-byte forms; a surrogate pair is four bytes, two per unit.
    if (unit >= 0x80) bytes += unit >= 0x800 && (unit < 0xd800 || unit > 0xdfff) ? 2 : 1;
  }
  return bytes;
}

function valueSize(value: unknown): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') return utf8Length(value) + 1;
  if (Array.isArray(value)) {
    let size = 0;
    for (const element of value) size += valueSize(element);
    return size;
  }
  let size = 0;
  for (const [key, child] of Object.entries(value as FieldMap)) {
    size += utf8Length(key) + 1 + valueSize(child);
  }
  return size;
}

/**
 * A stored document's size as Firestore counts it against its limit: the name (each path
 * segment plus one, plus 16), the fields (names plus one, values by type) and 32 more.
 */
export function documentSize(path: string, data: DocumentData): number {
  let nameSize = 16;
  for (const segment of path.split('/')) nameSize += utf8Length(segment) + 1;
  return nameSize + valueSize(data) + 32;
}

export function validateFieldName(name: string, context: string, fieldPath: string): void {
  if (name.length === 0) throw invalid('Document fields must not be empty', context, fieldPath);
  if (name.charCodeAt(0) === UNDERSCORE && RESERVED_FIELD.test(name)) {
    throw invalid('Document fields cannot begin and end with "__"', context, fieldPath);
  }
}

const INVALID_PATH_CHARS = /[~*/[\]]/;

/** Splits a dotted field path as Firestore parses one ("likes.uid1" is two segments). */
export function parseFieldPath(path: string, context: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new DatabaseError('invalid-argument', `Invalid field path "${path}" in ${context}`);
  }
  if (INVALID_PATH_CHARS.test(path)) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid field path (${path}) in ${context}. Paths must not contain '~', '*', '/', '[', or ']'`,
    );
  }
  const segments = path.split('.');
  if (segments.some((segment) => segment.length === 0)) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid field path (${path}) in ${context}. Paths must not be empty, begin with '.', end with '.', or contain '..'`,
    );
  }
  return segments;
}

/** A deep copy of stored (transform-free) data. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isPlainMap(value)) {
    const out: FieldMap = {};
    for (const key of Object.keys(value)) out[key] = deepCopy(value[key]);
    return out as T;
  }
  return value;
}

export function copyDocument(data: DocumentData): DocumentData {
  return deepCopy(data);
}

/** Firestore's value equality: numbers by value (NaN equals NaN), maps regardless of key order. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (isPlainMap(a)) {
    if (!isPlainMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !valuesEqual(a[key], b[key])) {
        return false;
      }
    }
    return true;
  }
  return false;
}

/** Firestore's order of types: null, booleans, numbers, strings, arrays, maps. */
export function typeOrder(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 5;
    default:
      return Array.isArray(value) ? 9 : 10;
  }
}

/** Compares as Firestore does: by UTF-8 bytes, which is code point order. */
export function compareStrings(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const xSurrogate = x >= 0xd800 && x <= 0xdfff;
    const ySurrogate = y >= 0xd800 && y <= 0xdfff;
    // A surrogate starts a code point above every other UTF-16 unit.
    if (xSurrogate === ySurrogate) return x < y ? -1 : 1;
    return xSurrogate ? 1 : -1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

/** Firestore's total order of values, across types by type order. */
export function compareValues(a: unknown, b: unknown): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 5:
      return compareStrings(a as string, b as string);
    case 9: {
      const x = a as unknown[];
      const y = b as unknown[];
      const length = Math.min(x.length, y.length);
      for (let i = 0; i < length; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return compareNumbers(x.length, y.length);
    }
    default: {
      const x = a as FieldMap;
      const y = b as FieldMap;
      const xKeys = Object.keys(x).sort(compareStrings);
      const yKeys = Object.keys(y).sort(compareStrings);
      const length = Math.min(xKeys.length, yKeys.length);
      for (let i = 0; i < length; i++) {
        const xKey = xKeys[i] as string;
        const yKey = yKeys[i] as string;
        const k = compareStrings(xKey, yKey);
        if (k !== 0) return k;
        const c = compareValues(x[xKey], y[yKey]);
        if (c !== 0) return c;
      }
      return compareNumbers(xKeys.length, yKeys.length);
    }
  }
}

/** `compareValues`, with numbers and texts, by far the most common, off the general path. */
export function compareOrderValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number' && a === a && b === b) {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : compareStrings(a, b);
  return compareValues(a, b);
}

/** The value at a field path, or undefined when any segment is missing. */
export function getField(data: FieldMap, path: readonly string[]): unknown {
  let current: unknown = data;
  for (const segment of path) {
    if (!isPlainMap(current) || !Object.prototype.hasOwnProperty.call(current, segment)) {
      return undefined;
    }
    current = current[segment];
  }
  return current;
}
