/**
 * Documents as JSON text for the stores that keep text. JSON has no NaN, Infinity or -0, which
 * Firestore stores, so those become tagged strings; a real string that starts with the tag is
 * escaped by doubling it. Decoding validates everything: stored text that does not decode to
 * valid documents is reported, never half-read.
 */
import { type DocumentData } from '../database';
import { type FieldMap, isPlainMap, validateFieldName, validateValue } from './values';

const TAG = '\u0000';
const TAG_UNIT = 0;

function encodeValue(value: unknown): unknown {
  switch (typeof value) {
    case 'number':
      if (Number.isFinite(value) && !Object.is(value, -0)) return value;
      return TAG + (Object.is(value, -0) ? '-0' : String(value));
    case 'string':
      return value.startsWith(TAG) ? TAG + value : value;
    case 'object':
      return mapChildren(value, encodeValue);
    default:
      return value;
  }
}

/**
 * `value` with `convert` applied to its elements or fields. Stored values are never mutated,
 * so a container none of whose children change is kept as it is, not copied.
 */
function mapChildren(value: unknown, convert: (child: unknown) => unknown): unknown {
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const child: unknown = value[i];
      const converted = convert(child);
      if (converted !== child) out ??= value.slice(0, i);
      if (out) out.push(converted);
    }
    return out ?? value;
  }
  if (isPlainMap(value)) {
    let out: FieldMap | null = null;
    const keys = Object.keys(value);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const child = value[key];
      const converted = convert(child);
      if (converted !== child && !out) {
        out = {};
        for (let j = 0; j < i; j++) out[keys[j] as string] = value[keys[j] as string];
      }
      if (out) out[key] = converted;
    }
    return out ?? value;
  }
  return value;
}

const SPECIAL_NUMBERS: Readonly<Record<string, number>> = {
  NaN: NaN,
  Infinity: Infinity,
  '-Infinity': -Infinity,
  '-0': -0,
};

const UNDERSCORE = 95;

/**
 * Decodes a value JSON.parse gave, checking it in the same walk: JSON holds no undefined,
 * functions or class instances, so only tagged texts and field names can be wrong. Opening a
 * store decodes every document, so this walk is kept to one pass that copies nothing unless a
 * child changes: a field name is only looked at closely when it is empty or starts with "_".
 */
function decodeValue(value: unknown, path: string): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== TAG_UNIT) return value;
    const rest = value.slice(1);
    if (rest.startsWith(TAG)) return rest;
    const number = SPECIAL_NUMBERS[rest];
    if (number === undefined) throw new Error(`Unknown tagged value "${rest}"`);
    return number;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const child: unknown = value[i];
      const decoded = decodeValue(child, path);
      if (decoded !== child) out ??= value.slice();
      if (out) out[i] = decoded;
    }
    return out ?? value;
  }
  const map = value as FieldMap;
  let out: FieldMap | null = null;
  // JSON.parse makes plain objects, whose enumerable keys are all their own.
  for (const key in map) {
    if (key.length === 0 || key.charCodeAt(0) === UNDERSCORE) {
      validateFieldName(key, `stored document ${path}`, key);
    }
    const child = map[key];
    const decoded = decodeValue(child, path);
    if (decoded !== child) out ??= Object.assign({}, map);
    if (out) out[key] = decoded;
  }
  return out ?? map;
}

/**
 * What, in JSON text, can make decoding change or reject a value: an escape (a tagged text
 * starts with an escaped U+0000, and any character may be escaped), an empty field name, or one
 * that starts with "_". The test can give a false alarm, never miss one.
 */
const NEEDS_DECODING = /\\u|"_|""\s*:/;

/**
 * True when every document JSON.parse gives for `json` decodes to itself, so `decodeDocument`
 * would only check that each is a map: a test of the text, far cheaper than decoding.
 */
export function decodesToItself(json: string): boolean {
  return !NEEDS_DECODING.test(json);
}

/** The JSON-ready form of a document's fields. */
export function encodeDocument(data: DocumentData): unknown {
  return encodeValue(data);
}

/**
 * The fields of a stored document from the value JSON.parse gave for it; throws when they are
 * not a valid document.
 */
export function decodeDocument(raw: unknown, path: string): DocumentData {
  if (!isPlainMap(raw)) throw new Error(`The document ${path} is not a map`);
  return decodeValue(raw, path) as DocumentData;
}

/** Throws unless `data` could have been written: what a store gives back must pass too. */
export function validateStoredDocument(data: unknown, path: string): asserts data is DocumentData {
  if (!isPlainMap(data)) throw new Error(`The document ${path} is not a map`);
  // Transforms are plain classes and never survive a store, so none is allowed here.
  // Nested arrays were once accepted here; such documents still read back.
  validateValue(data, `stored document ${path}`, '', false, true);
}

const SLASH = 47;

/** A document path has an even number of non-empty segments. */
export function isDocumentPath(path: unknown): path is string {
  if (typeof path !== 'string' || path.length === 0) return false;
  let segments = 1;
  let previous = SLASH;
  for (let i = 0; i < path.length; i++) {
    const unit = path.charCodeAt(i);
    if (unit === SLASH) {
      if (previous === SLASH) return false;
      segments++;
    }
    previous = unit;
  }
  return previous !== SLASH && segments % 2 === 0;
}
