/**
 * Documents as JSON text for the stores that keep text. JSON has no NaN, Infinity or -0, which
 * Firestore stores, so those become tagged strings; a real string that starts with the tag is
 * escaped by doubling it. Decoding validates everything: stored text that does not decode to
 * valid documents is reported, never half-read.
 */
import { type DocumentData } from '../database';
import { type FieldMap, isPlainMap, validateValue } from './values';

const TAG = '\u0000';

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

function decodeValue(value: unknown): unknown {
  if (typeof value === 'string') {
    if (!value.startsWith(TAG)) return value;
    const rest = value.slice(1);
    if (rest.startsWith(TAG)) return rest;
    const number = SPECIAL_NUMBERS[rest];
    if (number === undefined) throw new Error(`Unknown tagged value "${rest}"`);
    return number;
  }
  return typeof value === 'object' ? mapChildren(value, decodeValue) : value;
}

/** The JSON-ready form of a document's fields. */
export function encodeDocument(data: DocumentData): unknown {
  return encodeValue(data);
}

/** The fields of a stored document; throws when they are not a valid document. */
export function decodeDocument(raw: unknown, path: string): DocumentData {
  if (!isPlainMap(raw)) throw new Error(`The document ${path} is not a map`);
  const data = decodeValue(raw) as DocumentData;
  validateStoredDocument(data, path);
  return data;
}

/** Throws unless `data` could have been written: what a store gives back must pass too. */
export function validateStoredDocument(data: unknown, path: string): asserts data is DocumentData {
  if (!isPlainMap(data)) throw new Error(`The document ${path} is not a map`);
  // Transforms are plain classes and never survive a store, so none is allowed here.
  // Nested arrays were once accepted here; such documents still read back.
  validateValue(data, `stored document ${path}`, '', false, true);
}

const PATH_SEGMENTS = /^[^/]+(\/[^/]+)*$/;

/** A document path has an even number of non-empty segments. */
export function isDocumentPath(path: unknown): path is string {
  return typeof path === 'string' && PATH_SEGMENTS.test(path) && path.split('/').length % 2 === 0;
}
