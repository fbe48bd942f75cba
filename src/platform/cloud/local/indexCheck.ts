/**
 * The opt-in that makes the local database refuse, as Cloud Firestore does, a query that needs
 * a composite index which is not deployed. A module of its own with no dependencies on storage,
 * so the test setup can turn it on before a test file mocks the device modules.
 */
import { DatabaseError } from '../database';
import {
  type CompositeIndex,
  indexFor,
  isServed,
  type QueryShape,
  requiredIndex,
} from './indexRequirements';

/** The deployed composite indexes, and the ids of the collections whose queries must use them. */
export interface IndexCheck {
  readonly indexes: readonly CompositeIndex[];
  readonly collectionIds: ReadonlySet<string>;
}

let current: IndexCheck | null = null;

/**
 * Turns the check on for every local database (null turns it off) and returns the setting it
 * replaces. Off unless turned on: the unit tests turn it on with firestore.indexes.json; the app
 * on a device never loads that file.
 */
export function checkIndexes(check: IndexCheck | null): IndexCheck | null {
  const previous = current;
  current = check;
  return previous;
}

/** The refusal of a query whose index is missing, or null when the check is off or passes. */
export function missingIndex(shape: QueryShape): DatabaseError | null {
  if (!current?.collectionIds.has(shape.collectionId)) return null;
  const requirement = requiredIndex(shape);
  if (!requirement || isServed(current.indexes, requirement)) return null;
  return new DatabaseError(
    'failed-precondition',
    `The query requires an index; needs index ${JSON.stringify(indexFor(requirement))}`,
  );
}
