/**
 * How one write turns a stored document into the next one, as Firestore applies it: the plain
 * values are written first (replaced, deep-merged or set at field paths), then the transforms
 * run against the result, so an increment inside a replaced map starts from nothing.
 */
import { checkUpdatePaths, DatabaseError, type DocumentData, FieldTransform } from '../database';
import {
  deepCopy,
  type FieldMap,
  getField,
  isPlainMap,
  parseFieldPath,
  validateFieldName,
  validateValue,
  valuesEqual,
} from './values';

export type DocumentWrite =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; path: string; fields: DocumentData }
  | { kind: 'delete'; path: string };

type PendingTransform = { path: readonly string[]; transform: FieldTransform };

/** Throws "invalid-argument" for data Firestore would refuse; runs before anything is applied. */
export function validateWrite(write: DocumentWrite): void {
  const context = `document ${write.path}`;
  switch (write.kind) {
    case 'set':
      if (!isPlainMap(write.data)) {
        throw new DatabaseError('invalid-argument', `Data must be an object (${context})`);
      }
      validateValue(write.data, context, '', true);
      return;
    case 'update':
      if (!isPlainMap(write.fields)) {
        throw new DatabaseError('invalid-argument', `Data must be an object (${context})`);
      }
      for (const [key, value] of Object.entries(write.fields)) {
        const segments = parseFieldPath(key, context);
        for (const segment of segments) validateFieldName(segment, context, key);
        validateValue(value, context, key, true);
      }
      checkUpdatePaths(write.fields, write.path);
      return;
    case 'delete':
      return;
  }
}

/** A copy of `value` without its transforms, which are collected with their field paths. */
function withoutTransforms(
  value: unknown,
  path: readonly string[],
  transforms: PendingTransform[],
): unknown {
  if (isPlainMap(value)) {
    const out: FieldMap = {};
    for (const [key, child] of Object.entries(value)) {
      if (child instanceof FieldTransform)
        transforms.push({ path: [...path, key], transform: child });
      else out[key] = withoutTransforms(child, [...path, key], transforms);
    }
    return out;
  }
  return deepCopy(value);
}

/** Deep-merges `source` into `target` (mutated); maps merge, everything else replaces. */
function mergeInto(
  target: FieldMap,
  source: FieldMap,
  path: readonly string[],
  transforms: PendingTransform[],
): void {
  for (const [key, value] of Object.entries(source)) {
    const childPath = [...path, key];
    if (value instanceof FieldTransform) {
      transforms.push({ path: childPath, transform: value });
    } else if (isPlainMap(value) && Object.keys(value).length > 0) {
      const existing = target[key];
      const child: FieldMap = isPlainMap(existing) ? { ...existing } : {};
      target[key] = child;
      mergeInto(child, value, childPath, transforms);
    } else {
      // An empty map is a value of its own: merging it sets the field to {}.
      target[key] = deepCopy(value);
    }
  }
}

/** Sets `value` at `path`, replacing whatever is not a map on the way (copy-on-write). */
function setAtPath(target: FieldMap, path: readonly string[], value: unknown): void {
  let current = target;
  for (let i = 0; i < path.length - 1; i++) {
    const segment = path[i] as string;
    const existing = current[segment];
    const child: FieldMap = isPlainMap(existing) ? { ...existing } : {};
    current[segment] = child;
    current = child;
  }
  current[path[path.length - 1] as string] = value;
}

function applyTransform(current: unknown, transform: FieldTransform): unknown {
  switch (transform.kind) {
    case 'increment': {
      const n = transform.operand as number;
      return typeof current === 'number' ? current + n : n;
    }
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      for (const element of transform.operand as readonly unknown[]) {
        if (!result.some((existing) => valuesEqual(existing, element))) {
          result.push(deepCopy(element));
        }
      }
      return result;
    }
    case 'arrayRemove': {
      if (!Array.isArray(current)) return [];
      const removed = transform.operand as readonly unknown[];
      return current.filter((existing) => !removed.some((r) => valuesEqual(existing, r)));
    }
  }
}

/**
 * The document after `write`, or null when it is deleted. `current` is never mutated: maps on
 * the changed paths are copied, untouched subtrees are shared with the previous version.
 * Throws "not-found" for an update of a missing document.
 */
export function applyWrite(
  current: DocumentData | null,
  write: DocumentWrite,
): DocumentData | null {
  const transforms: PendingTransform[] = [];
  let next: FieldMap;
  switch (write.kind) {
    case 'delete':
      return null;
    case 'set':
      if (write.merge) {
        next = current ? { ...current } : {};
        mergeInto(next, write.data, [], transforms);
      } else {
        next = withoutTransforms(write.data, [], transforms) as FieldMap;
      }
      break;
    case 'update': {
      if (!current) {
        throw new DatabaseError('not-found', `No document to update: ${write.path}`);
      }
      next = { ...current };
      for (const [key, value] of Object.entries(write.fields)) {
        const path = key.split('.');
        if (value instanceof FieldTransform) transforms.push({ path, transform: value });
        else setAtPath(next, path, withoutTransforms(value, path, transforms));
      }
      break;
    }
  }
  for (const { path, transform } of transforms) {
    setAtPath(next, path, applyTransform(getField(next, path), transform));
  }
  return next;
}
